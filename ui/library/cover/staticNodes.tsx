/** Read-only drawing of a page's template nodes with their data, for cover thumbnails. */
import { createElement, type CSSProperties, type ReactNode } from "react";
import { sanitizeStoredHtml, sanitizeStoredSvg } from "../../book/editor/textFunctions";
import type { PageData, TemplateElement } from "../../book/types";
import { getSettings } from "../../../common/settings";
import { storedPictureHosts } from "../../../common/storedContent";
import { containedNode, safeTag, shownPicture } from "../../designer";
import { firstAllowedFont, getFontAllowList, isFontAllowed } from "../../templates/fonts/fontAllowList";

export interface FallbackData {
  title?: string;
  author?: string;
  /** The book's language, whose fonts the cover is drawn in. */
  language?: string;
}

const TEXT_TAGS = new Set(["p", "label", "h2", "h3", "h5", "span"]);
const PRE_LINE_TAGS = new Set(["p", "label", "h3", "h5"]);
const THUMBNAIL_LANGUAGE = "English";

/**
 * A node's style for display: fonts kept to the book language's list (English when the cover
 * does not say), as the designer and the exported files draw them; line breaks kept in text tags.
 */
export function displayStyle(style: TemplateElement["style"] | undefined, tag: string, language: string = THUMBNAIL_LANGUAGE): CSSProperties {
  const out: Record<string, unknown> = { ...(style ?? {}) };
  const allowed = getFontAllowList(language);
  const family = typeof out.fontFamily === "string" ? out.fontFamily : undefined;
  if (allowed && family && !isFontAllowed(allowed, family)) out.fontFamily = firstAllowedFont(allowed);
  if (PRE_LINE_TAGS.has(tag)) {
    out.whiteSpace = "pre-line";
    delete out.display;
  }
  return out as CSSProperties;
}

const asText = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function ReadOnlyText({ tag, style, id, content, contentHtml, contentSvg }: { tag: string; style: CSSProperties; id?: string; content: string; contentHtml: string; contentSvg: string }) {
  // Chapter titles and numbers belong to their own pages' layout, never a cover.
  if (id === "chapterTitle" || id === "chapterNo") return null;
  if (contentSvg) return createElement(tag, { style, "data-id": id, dangerouslySetInnerHTML: { __html: sanitizeStoredSvg(contentSvg) } });
  if (contentHtml) return createElement(tag, { style, "data-id": id, dangerouslySetInnerHTML: { __html: sanitizeStoredHtml(contentHtml) } });
  return createElement(tag, { style, "data-id": id }, content);
}

interface StaticNodeProps {
  child: TemplateElement;
  children?: ReactNode;
  elementData: unknown;
  elementDataHtml: unknown;
  elementDataSvg: unknown;
  fallbackData: FallbackData;
}

/** One template node as a display element. */
export function StaticNode({ child: stored, children, elementData, elementDataHtml, elementDataSvg, fallbackData }: StaticNodeProps) {
  // The cover is drawn by the same rules as the pages: styles inside the box, pictures from the app's hosts only.
  const hosts = storedPictureHosts(getSettings());
  const child = containedNode(stored, hosts);
  const value = child.tag === "img" || child.id === "image" ? shownPicture(asText(elementData), hosts) : asText(elementData);
  const content: ReactNode = value !== "" ? value : children;
  const style = displayStyle(child.style, child.tag, fallbackData.language || undefined);
  if (child.tag === "img" && child.id !== "image") {
    return <img src={value} style={child.style as CSSProperties} alt={`image-${child.id ?? ""}`} />;
  }
  if (child.id === "image") {
    if (!value) return null;
    const rect = child.containerRect;
    const frame: CSSProperties = rect ? { ...(child.style as CSSProperties), position: "absolute", left: rect.x, top: rect.y, width: rect.width, height: rect.height } : (child.style as CSSProperties);
    return (
      <div style={frame} data-id="image">
        <img src={value} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none" }} draggable={false} />
      </div>
    );
  }
  if (TEXT_TAGS.has(child.tag)) {
    let text = value;
    if (text === "" && child.tag === "label") text = fallbackData.title ?? "";
    if (text === "" && child.tag === "h3") text = fallbackData.author ?? "";
    return <ReadOnlyText tag={child.tag} style={style} id={child.id} content={text} contentHtml={asText(elementDataHtml)} contentSvg={asText(elementDataSvg)} />;
  }
  // Only the tags templates are made of: a stored "style", "link" or "br" node is a block like any other.
  return createElement(safeTag(child.tag), { style }, content);
}

/** The display elements of a node list, or nothing without one. */
export function renderStaticNode(nodes: TemplateElement[] | undefined, data: PageData | Record<string, unknown> | undefined, fallbackData: FallbackData): ReactNode {
  if (!Array.isArray(nodes)) return null;
  const d = (data ?? {}) as Record<string, unknown>;
  return nodes.map((node, i) => {
    // A hole in a damaged node list is skipped; the nodes around it are drawn.
    if (!node || typeof node !== "object") return null;
    const value = node.id ? d[node.id] : undefined;
    const html = node.id ? d[`${node.id}-html`] : "";
    const svg = node.id ? d[`${node.id}-svg`] : undefined;
    if (Array.isArray(value)) {
      return value.map((item, j) => (
        <StaticNode key={`${i}-${j}`} child={node} elementData={node.children ? undefined : item} elementDataHtml={html} elementDataSvg={svg} fallbackData={fallbackData}>
          {node.children ? renderStaticNode(node.children, item as Record<string, unknown>, fallbackData) : undefined}
        </StaticNode>
      ));
    }
    return (
      <StaticNode key={i} child={node} elementData={node.children ? undefined : value} elementDataHtml={html} elementDataSvg={svg} fallbackData={fallbackData}>
        {node.children ? renderStaticNode(node.children, d, fallbackData) : undefined}
      </StaticNode>
    );
  });
}
