/**
 * A page of a book or template as static HTML text: the page box with its background and its
 * element tree, each node's slot filled from the page's data. Pure text building, no DOM, so
 * the same markup can be made in the page, in the main process or by a build script.
 */
import type { PageData, PageDataValue, StyleRecord, TemplateElement, TemplatePage } from "../templates/types";
import { getSettings } from "../../common/settings";
import { containStoredStyle, pictureAddressAllowed, storedPictureHosts } from "../../common/storedContent";

const TEXT_TAGS = new Set(["label", "p", "span", "h1", "h2", "h3", "h4", "h5", "h6", "caption", "li", "div"]);
const UNITLESS = new Set(["zIndex", "opacity", "fontWeight", "flexGrow", "flexShrink", "order", "lineHeight", "flex"]);

export function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

/** camelCase style properties as an inline style text ("WebkitTextStroke" → "-webkit-text-stroke"). */
export function styleText(style: StyleRecord | undefined): string {
  if (!style) return "";
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null && v !== "")
    .map(([k, v]) => {
      const name = k.replace(/^(Webkit|Moz|ms)/, (p) => `-${p.toLowerCase()}`).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const value = typeof v === "number" && !UNITLESS.has(k) ? `${v}px` : String(v);
      return `${name}:${value.replace(/[<>"]/g, "")}`;
    })
    .join(";");
}

/** The value a node's id names: "content-2" reads the third text of `content`. */
export function slotValue(data: PageData, id: string | undefined): PageDataValue | undefined {
  if (!id) return undefined;
  if (id in data) return data[id];
  const m = /^(.*)-(\d+)$/.exec(id);
  if (m && Array.isArray(data[m[1]])) return (data[m[1]] as string[])[Number(m[2])];
  return undefined;
}

export interface StaticPageOptions {
  /** Page box size in inches. */
  width: number;
  height: number;
  /** Address of a picture slot's content, or undefined to keep the stored address. */
  picture?: (slot: string, stored: string) => string | undefined;
}

function renderNode(node: TemplateElement, data: PageData, opts: StaticPageOptions): string {
  const value = slotValue(data, node.id);
  const hosts = storedPictureHosts(getSettings());
  // The stored style stays inside the page and loads nothing from outside hosts.
  const style = styleText(containStoredStyle(node.style as Record<string, unknown> | undefined, hosts) as StyleRecord | undefined);
  if (node.tag === "img") {
    const stored = typeof value === "string" ? value : "";
    const src = (node.id && opts.picture?.(node.id, stored)) ?? stored;
    return src && pictureAddressAllowed(src, hosts) ? `<img src="${escapeHtml(src)}" alt="" style="${style}">` : "";
  }
  const tag = /^[a-z][a-z0-9]*$/.test(node.tag) ? node.tag : "div";
  if (tag === "ul" || tag === "ol") {
    // A list repeats its row node once per row of the slot its row names.
    const items = (node.children ?? []).map((child) => {
      const rows = slotValue(data, child.id);
      if (Array.isArray(rows) && rows.length && typeof rows[0] === "object") {
        return (rows as Record<string, string | undefined>[])
          .map((row) => renderNode({ ...child, id: undefined }, { ...data, ...Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined)) } as PageData, opts))
          .join("");
      }
      return renderNode(child, data, opts);
    });
    return `<${tag} style="${style}">${items.join("")}</${tag}>`;
  }
  const children = (node.children ?? []).map((c) => renderNode(c, data, opts)).join("");
  const text = TEXT_TAGS.has(tag) && typeof value === "string" ? escapeHtml(value).replace(/\n/g, "<br>") : Array.isArray(value) && typeof value[0] === "string" ? escapeHtml(value.join(" ")) : "";
  return `<${tag} style="${style}">${text}${children}</${tag}>`;
}

/** The page box, exactly `width` by `height` inches, with its background and nodes. */
export function staticPageHtml(page: TemplatePage, opts: StaticPageOptions): string {
  const { template, manifest } = page;
  const box: StyleRecord = { ...template.layout, width: `${opts.width}in`, height: `${opts.height}in`, overflow: "hidden", position: template.layout.position ?? "relative" };
  if (template.bgType === "img" && manifest.bgImage !== undefined) {
    const bg = opts.picture?.("bgImage", manifest.bgImage) ?? manifest.bgImage;
    Object.assign(box, { backgroundImage: `url('${bg.replace(/'/g, "%27")}')`, backgroundSize: template.layout.backgroundSize ?? "cover", backgroundPosition: template.layout.backgroundPosition ?? "center" });
  }
  const nodes = template.children.map((n) => renderNode(n, manifest.data, opts)).join("");
  return `<div data-page-type="${escapeHtml(String(template.type))}" style="${styleText(box)}">${nodes}</div>`;
}

/** A whole standalone document around page markup, with the web-font stylesheet and the hosted faces. */
export function staticDocument(body: string, opts: { stylesheet: string; fontFaces: string; width: number; height: number }): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">` +
    `<link rel="stylesheet" href="${escapeHtml(opts.stylesheet)}"><title>Document</title><style>${opts.fontFaces}\np{margin:0}</style></head>` +
    `<body style="margin:0;padding:0;background-color:#EAEAEA;width:${opts.width}in;height:${opts.height}in">${body}</body></html>`
  );
}
