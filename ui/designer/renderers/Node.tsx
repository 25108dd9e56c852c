/** The node components of the three walkers: workspace and export, viewer, thumbnails. */
import { createElement, isValidElement, type CSSProperties, type ReactNode } from "react";
import { isHTML } from "../../book/editor/textFunctions";
import type { PageData, PageDataValue, TemplateElement } from "../../book/types";
import type { ContainerRect } from "../../templates/types";
import { ImageContainer } from "../elements/ImageContainer";
import { asText, safeHtml } from "../elements/markup";
import { parseElementStyles } from "../elements/parseElementStyles";
import { TextContainer } from "../elements/TextContainer";
import { usePageEnv } from "./pageEnv";
import { framedPicture, nodeKind, safeTag, shownPicture, titleWithinPage, walkNodes, type NodeComponentVariant } from "./pageRules";

export interface NodeProps {
  child: TemplateElement;
  children?: ReactNode[];
  elementData: PageDataValue | null;
  elementDataHtml: PageDataValue | "";
  elementDataSvg: PageDataValue | undefined;
  studioMode?: boolean;
  /** Off for the export's static page: its texts are never edited and show no placeholders. */
  isInteractive?: boolean;
}

const present = (v: unknown) => v !== null && v !== undefined;

/** Values already reported, so that a page redrawn many times says it once. */
const reported = new WeakSet<object>();

/**
 * A stored value the page can draw. A plain object (a damaged or foreign page record) is not
 * drawable: it is left out, and said once, instead of bringing the whole page down.
 */
export function drawableValue(value: PageDataValue | null, nodeId: string | undefined): PageDataValue | null {
  if (value === null || typeof value !== "object" || Array.isArray(value) || isValidElement(value)) return value;
  if (!reported.has(value)) {
    reported.add(value);
    console.error(`The page value of "${nodeId ?? ""}" is an object, not something to draw; it is left out.`);
  }
  return null;
}

function useNodeDrawing(variant: NodeComponentVariant, props: NodeProps): ReactNode {
  const { child, children, elementDataHtml, elementDataSvg, studioMode = false, isInteractive = true } = props;
  const elementData = drawableValue(props.elementData, child.id);
  const env = usePageEnv();
  if (variant === "published" && !env.hasBookConfig) return null;
  const content: ReactNode = present(elementData) ? (elementData as ReactNode) : children;
  const contentEmpty = present(elementData) ? elementData === "" : !children || children.length === 0;
  const kind = nodeKind(child, { variant, showPageNumber: env.showPageNumber, createdBeforeCutoff: env.createdBeforeCutoff, contentEmpty });
  if (kind === "none") return null;
  const src = shownPicture(asText(elementData));
  if (kind === "picture") {
    return <img src={src || undefined} style={framedPicture(child.style as CSSProperties)} alt={variant === "preview" ? src : `image-${child.id}`} draggable={variant === "published" ? undefined : false} />;
  }
  if (kind === "image") {
    return <ImageContainer src={src} style={child.style as CSSProperties} containerRect={child.containerRect as ContainerRect | undefined} studioMode={variant === "preview" ? true : studioMode} />;
  }
  // The language's fonts hold on every screen: a book exported from the dashboard prints the
  // faces its designer shows, not the stored ones the language cannot use.
  const parsed = parseElementStyles(child.style, env.selectedTitleFontId, child.tag, env.language);
  const styles = child.id === "title" ? titleWithinPage(parsed) : parsed;
  if (kind === "text") {
    return (
      <TextContainer
        content={content}
        contentHtml={asText(elementDataHtml)}
        contentSvg={asText(elementDataSvg)}
        styles={styles}
        id={child.id ?? ""}
        tag={child.tag}
        isInteractive={variant === "workspace" && isInteractive}
      />
    );
  }
  if (variant === "preview" && typeof elementData === "string" && isHTML(elementData)) {
    return createElement(safeTag(child.tag), { style: styles, dangerouslySetInnerHTML: { __html: safeHtml(elementData) } });
  }
  return createElement(safeTag(child.tag), { style: styles }, content);
}

export function Node(props: NodeProps) {
  return useNodeDrawing("workspace", props);
}

export function PublishedPageNode(props: NodeProps) {
  return useNodeDrawing("published", props);
}

export function PreviewPageNode(props: NodeProps) {
  return useNodeDrawing("preview", props);
}

/** The workspace and export walk. */
export function renderNode(nodes: TemplateElement[] | null | undefined, data: PageData | null | undefined, studioMode = false, isInteractive = true): ReactNode[] {
  return walkNodes<ReactNode>(nodes, data, (s) => (
    <Node key={s.key} child={s.node} elementData={s.value} elementDataHtml={s.html} elementDataSvg={s.svg} studioMode={studioMode} isInteractive={isInteractive}>
      {s.children}
    </Node>
  ));
}

/** The viewer's walk: repeated rows keep the node's own markup. */
export function renderPublishedNode(nodes: TemplateElement[] | null | undefined, data: PageData | null | undefined, studioMode = false): ReactNode[] {
  return walkNodes<ReactNode>(
    nodes,
    data,
    (s) => (
      <PublishedPageNode key={s.key} child={s.node} elementData={s.value} elementDataHtml={s.html} elementDataSvg={s.svg} studioMode={studioMode}>
        {s.children}
      </PublishedPageNode>
    ),
    true,
  );
}

/** The thumbnails' walk. */
export function renderPreviewNode(nodes: TemplateElement[] | null | undefined, data: PageData | null | undefined): ReactNode[] {
  return walkNodes<ReactNode>(nodes, data, (s) => (
    <PreviewPageNode key={s.key} child={s.node} elementData={s.value} elementDataHtml={s.html} elementDataSvg={s.svg}>
      {s.children}
    </PreviewPageNode>
  ));
}
