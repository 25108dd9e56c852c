/**
 * Title layout: a title broken into per-line styled HTML, or set along curves as SVG, for title
 * elements that carry line styles. Reads the page, writes nothing into it.
 */
import { traverseChildren } from "./traverse";
import { breakTextIntoLines, type TitleMeasurer } from "./titleMeasure";
import {
  escapeXml,
  formatSvgNumber,
  mapTextStylesToSvg,
  styleObjectToString,
  styleToCssText,
  type StyleObject,
} from "./svgText";
import type { BookDimensions, PageDesign, TitleLineStyle } from "./types";

export { escapeXml, mapTextStylesToSvg, styleObjectToString } from "./svgText";
export { breakTextIntoLines } from "./titleMeasure";

export interface StyledTitle {
  htmlString: string;
  svgString: string;
}

const SVG_NS = "http://www.w3.org/2000/svg";
const EMPTY: StyledTitle = { htmlString: "", svgString: "" };

interface TitleNode {
  style?: StyleObject;
  linesStyles?: TitleLineStyle[];
  curvature?: unknown;
}

/** The leading integer of a curvature ("30", "-20px", 30); 0 when absent. */
function parseCurvature(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return parseInt(String(value), 10);
}

/** The chosen styles: all in order, or the highest priorities when fewer lines than styles. */
function chooseLineStyles(linesStyles: readonly TitleLineStyle[], lineCount: number): TitleLineStyle[] {
  if (lineCount >= linesStyles.length) return [...linesStyles];
  // Array sort is stable, so equal (or missing) priorities keep their list order.
  const byPriority = [...linesStyles].sort((a, b) => (Number(b.priority) || 0) - (Number(a.priority) || 0));
  return byPriority.slice(0, lineCount);
}

export function generateMultiLineStyledTitle(
  title: string,
  page: PageDesign,
  dimensions?: BookDimensions | null,
  measurer?: TitleMeasurer,
): StyledTitle {
  if (!dimensions) return { ...EMPTY };
  let node: TitleNode | undefined;
  traverseChildren(page?.template?.children ?? [], (element) => {
    if (element.id === "title") node = element as TitleNode;
  });
  const titleStyle = node?.style;
  const linesStyles = node?.linesStyles ?? [];
  const curvature = parseCurvature(node?.curvature);
  if (!titleStyle || !Array.isArray(linesStyles) || linesStyles.length === 0) return { ...EMPTY };

  const text = String(title ?? "");
  if (curvature !== 0) {
    return {
      htmlString: "",
      svgString: generateCurvedTitleSvg(text, linesStyles, titleStyle, curvature, dimensions, measurer) ?? "",
    };
  }
  const { lines } = breakTextIntoLines(text, linesStyles, titleStyle, dimensions, true, measurer);
  const chosen = chooseLineStyles(linesStyles, lines.length);
  const htmlString = lines
    .map((line, i) => `<span style="${escapeXml(styleToCssText(chosen[i]?.styles ?? {}))}">${escapeXml(line)}</span>`)
    .join("<br>");
  return { htmlString, svgString: "" };
}

/** The title set along one quadratic curve per line; nothing without line styles or curvature. */
export function generateCurvedTitleSvg(
  title: string,
  linesStyles: readonly TitleLineStyle[] | undefined,
  titleStyle: StyleObject,
  curvature: number,
  dimensions: BookDimensions,
  measurer?: TitleMeasurer,
): string | undefined {
  if (!linesStyles || linesStyles.length === 0) return undefined;
  if (typeof curvature !== "number" || Number.isNaN(curvature) || curvature === 0) return undefined;
  const { lines, lineHeights, containerWidth: W } = breakTextIntoLines(
    String(title ?? ""), linesStyles, titleStyle, dimensions, false, measurer,
  );
  const c = curvature;
  const n = formatSvgNumber;
  let baseline = 0;
  const paths: string[] = [];
  const texts: string[] = [];
  lines.forEach((line, i) => {
    baseline += lineHeights[i];
    const y = baseline + c;
    const id = `curve-line-${i}`;
    paths.push(`<path id="${id}" d="M0,${n(y)} Q${n(W / 2)},${n(y - c)} ${n(W)},${n(y)}" fill="none" />`);
    const attrs = styleObjectToString(mapTextStylesToSvg(linesStyles[i % linesStyles.length]?.styles));
    texts.push(
      `<text text-anchor="middle" ${attrs}><textPath href="#${id}" startOffset="50%">${escapeXml(line)}</textPath></text>`,
    );
  });
  const H = baseline + c / 2;
  const viewBox = [0, c / 2, W, H].map(n).join(" ");
  return (
    `<svg width="100%" height="100%" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet" xmlns="${SVG_NS}">` +
    `<defs>${paths.join("")}</defs>${texts.join("")}</svg>`
  );
}
