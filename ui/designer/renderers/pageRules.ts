/**
 * The one rule set by which every page is drawn: the page box, the lookup of a node's data and
 * which element a node becomes. Pure functions, so the workspace, the export, the viewer and the
 * thumbnails cannot drift apart.
 */
import type { CSSProperties } from "react";
import type { PageData, PageDataValue, StyleRecord, TemplateElement, bookPage } from "../../book/types";
import { pageWithFittedTitle } from "../../book/titleFit";
import { getSettings } from "../../../common/settings";
import { allowedAddress, containStoredStyle, storedPictureHosts } from "../../../common/storedContent";

/** The node as it may be drawn: its style kept inside the page and off outside hosts (see storedContent). */
export function containedNode(node: TemplateElement, hosts: ReadonlySet<string>): TemplateElement {
  // A style that is no record (a damaged node) is none: drawing it would bring the page down.
  const stored = node.style && typeof node.style === "object" && !Array.isArray(node.style) ? node.style : undefined;
  const style = containStoredStyle(stored as Record<string, unknown> | undefined, hosts);
  return style === node.style ? node : { ...node, style: (style ?? {}) as TemplateElement["style"] };
}

/** A stored address (a picture, a sound) as the browser will read it, or "" when it names a host the app does not use. */
export function shownAddress(address: unknown, hosts: ReadonlySet<string> = storedPictureHosts(getSettings())): string {
  return typeof address === "string" ? (allowedAddress(address, hosts) ?? "") : "";
}

export const shownPicture = shownAddress;

/** A page's stored layout as it may be drawn: a plain style record, kept inside the page and off outside hosts. */
export function containedLayout(layout: unknown, hosts: ReadonlySet<string> = storedPictureHosts(getSettings())): Record<string, string | number> {
  if (!layout || typeof layout !== "object" || Array.isArray(layout)) return {};
  return { ...(containStoredStyle(layout as Record<string, string | number>, hosts) ?? {}) };
}

/** Books made before this instant keep plain text nodes: their stored markup predates the editor. */
export const BOOK_CUTOFF_TIME = "2025-07-21T22:00:00.000Z";

/** Page size in inches, as numbers or decimal text. */
/**
 * The page's nodes with a cover title's type small enough for the page to hold it. Every drawing
 * of a page (the page, its thumbnails, the viewer) takes them from here, so a long title is laid
 * out alike in all of them and in the exports.
 */
export function fittedChildren(page: Pick<bookPage, "template" | "manifest">, dimensions: PageDimensions): TemplateElement[] {
  return pageWithFittedTitle(page as bookPage, parseFloat(String(dimensions.width)), parseFloat(String(dimensions.height))).template.children ?? [];
}

export interface PageDimensions {
  name?: string;
  width: string | number;
  height: string | number;
}

export type PageBoxVariant = "interactive" | "static" | "published" | "preview";

/** A set `created_at` that denotes an instant before the cut-off; a missing or unreadable one does not. */
export function isCreatedBeforeCutoff(createdAt: string | null | undefined): boolean {
  if (!createdAt) return false;
  const at = Date.parse(createdAt);
  return Number.isFinite(at) && at < Date.parse(BOOK_CUTOFF_TIME);
}

/** A picture address as a CSS url(): quoted, so no address can end the declaration. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The page box: the template layout, then size, page break and background, then the variant's additions. */
export function pageBoxStyle(page: bookPage, dimensions: PageDimensions, variant: PageBoxVariant): CSSProperties {
  const { template, manifest } = page;
  const hosts = storedPictureHosts(getSettings());
  const style = containedLayout(template.layout, hosts);
  style.width = `${dimensions.width}in`;
  style.height = `${dimensions.height}in`;
  style.minHeight = `${dimensions.height}in`;
  if (variant !== "preview") style.pageBreakAfter = template.type === "frontCover" || template.type === "backCover" ? "avoid" : "always";
  if (template.bgType === "img") style.backgroundImage = cssUrl(shownPicture(manifest?.bgImage ?? "", hosts));
  if (variant === "interactive") style.overflow = "hidden";
  if (variant === "static") Object.assign(style, { overflow: "hidden", boxSizing: "border-box" });
  if (variant === "published") style.userSelect = "none";
  if (variant === "preview") Object.assign(style, { borderRadius: "50px", overflow: "hidden" });
  return style as CSSProperties;
}

export interface NodeData {
  value: PageDataValue | null;
  html: PageDataValue | "";
  svg: PageDataValue | undefined;
}

/** The value, markup and vector form a node's id names in a data map. */
export function nodeData(node: TemplateElement, data: PageData | Record<string, unknown> | null | undefined): NodeData {
  if (!node.id) return { value: null, html: "", svg: undefined };
  const map = (data ?? {}) as Record<string, PageDataValue | undefined>;
  return { value: map[node.id] ?? null, html: map[`${node.id}-html`] ?? "", svg: map[`${node.id}-svg`] };
}

/** What one walk step hands to a node component. */
export interface WalkStep<R> {
  node: TemplateElement;
  key: string;
  value: PageDataValue | null;
  html: PageDataValue | "";
  svg: PageDataValue | undefined;
  /** The rendered children, or undefined for a node without children. */
  children: R[] | undefined;
}

/**
 * Walks a node list against a data map. An array value repeats the node once per item, the item
 * serving as the data map of that copy's subtree (contents rows); such copies carry no value.
 * `ownHtmlOnRepeat` keeps the node's own markup on the copies (the viewer does).
 */
export function walkNodes<R>(
  nodes: readonly TemplateElement[] | null | undefined,
  data: PageData | Record<string, unknown> | null | undefined,
  draw: (step: WalkStep<R>) => R,
  ownHtmlOnRepeat = false,
  keyPrefix = "",
): R[] {
  if (!Array.isArray(nodes)) return [];
  const out: R[] = [];
  const hosts = storedPictureHosts(getSettings());
  nodes.forEach((stored, i) => {
    // A hole in a damaged node list is skipped; the nodes around it are drawn.
    if (!stored || typeof stored !== "object") return;
    const node = containedNode(stored, hosts);
    const key = `${keyPrefix}${i}`;
    const { value, html, svg } = nodeData(node, data);
    const hasChildren = Array.isArray(node.children);
    if (Array.isArray(value)) {
      if (!hasChildren) return;
      value.forEach((item, j) => {
        const itemData = item && typeof item === "object" ? (item as Record<string, unknown>) : {};
        out.push(
          draw({
            node,
            key: `${key}.${j}`,
            value: null,
            html: ownHtmlOnRepeat ? html : "",
            svg,
            children: walkNodes(node.children, itemData, draw, ownHtmlOnRepeat, `${key}.${j}.`),
          }),
        );
      });
      return;
    }
    out.push(draw({ node, key, value, html, svg, children: hasChildren ? walkNodes(node.children, data, draw, ownHtmlOnRepeat, `${key}.`) : undefined }));
  });
  return out;
}

export type NodeComponentVariant = "workspace" | "published" | "preview";

export type NodeKind = "none" | "picture" | "image" | "text" | "element";

const TEXT_TAGS: Record<NodeComponentVariant, ReadonlySet<string>> = {
  workspace: new Set(["p", "label", "h3", "h2", "h5", "span"]),
  published: new Set(["p", "label", "h3", "h5", "span"]),
  preview: new Set(["p", "label", "h2", "h3", "h5", "span"]),
};

export interface NodeKindInput {
  variant: NodeComponentVariant;
  showPageNumber: boolean;
  createdBeforeCutoff: boolean;
  /** The content is empty: no value and nothing drawn below. */
  contentEmpty: boolean;
}

/** Which element a node becomes, by the node rules in their order. */
export function nodeKind(node: Pick<TemplateElement, "tag" | "id">, input: NodeKindInput): NodeKind {
  const tag = node.tag;
  if (tag === "span" && !input.showPageNumber) return "none";
  if (node.id?.toLowerCase() === "isbn") return "none";
  if (tag === "img" && node.id !== "image") return "picture";
  if (node.id === "image") return input.contentEmpty ? "none" : "image";
  const cutoff = input.variant !== "preview" && input.createdBeforeCutoff;
  if (TEXT_TAGS[input.variant].has(tag) && !cutoff) return "text";
  return "element";
}

/**
 * Tags a stored node may become: the containers and text elements templates are made of. Any
 * other (a void element such as "br" or "input", which cannot hold the node's content, or one
 * that loads or restyles, such as "link" or "style") is drawn as a block holding the content.
 */
const NODE_TAGS: ReadonlySet<string> = new Set([
  "div", "span", "p", "label", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "caption",
  "section", "article", "header", "footer", "figure", "figcaption", "blockquote", "strong", "em", "b", "i", "u", "small", "sub", "sup",
]);

/** A tag name safe to create for a stored node; anything else is drawn as a block. */
export function safeTag(tag: unknown): string {
  return typeof tag === "string" && NODE_TAGS.has(tag) ? tag : "div";
}

/** Style record with the free-placement offsets dropped and the given size. */
export function withoutPlacement(style: StyleRecord | CSSProperties | undefined, size: Record<string, string>): CSSProperties {
  const out: Record<string, unknown> = { ...(style ?? {}) };
  for (const key of ["position", "top", "bottom", "right", "left"]) delete out[key];
  return { ...out, ...size } as CSSProperties;
}

/**
 * A framed picture's style with its frame drawn once more on top of the picture. A picture is
 * painted on whole device pixels, so on a box at a fraction of a pixel it covers the top and left
 * lines of its own border in print; an inset outline of the same line is painted above it.
 */
export function framedPicture(style: CSSProperties): CSSProperties {
  const border = typeof style.border === "string" ? style.border.trim() : "";
  if (!border || style.outline !== undefined || /^(none|hidden)\b/.test(border)) return style;
  const width = /^(\d*\.?\d+)(px|pt|em|rem)?\b/.exec(border);
  if (!width || parseFloat(width[1]) === 0) return style;
  return { ...style, outline: border, outlineOffset: `-${width[1]}${width[2] ?? "px"}` };
}

/**
 * A title's styles kept within its page: a word longer than the page is wide (a long title in a
 * cover's large type) is broken where it reaches the edge instead of running off both sides.
 */
export function titleWithinPage(styles: CSSProperties): CSSProperties {
  return { maxWidth: "100%", overflowWrap: "anywhere", ...styles };
}
