/**
 * Measuring title text at a book's trim size. The default measurer works in the page's own
 * document, so widths match what the page renderers show; tests and headless tools pass their own.
 */
import { toKebabCase, type StyleObject } from "./svgText";
import type { BookDimensions, TitleLineStyle } from "./types";

export const CSS_PIXELS_PER_INCH = 96;

export interface TextSize {
  width: number;
  height: number;
}

/** One measuring pass: the title box of one page size and title style. */
export interface MeasureSession {
  /** Outer width of the title paragraph, whole pixels. */
  containerWidth: number;
  /** Size of a single unwrapped line of text in the paragraph, with the span style laid over. */
  measure(text: string, spanStyle: StyleObject): TextSize;
  close(): void;
}

export type TitleMeasurer = (pageWidthPx: number, pageHeightPx: number, titleStyle: StyleObject) => MeasureSession;

export interface LineBreakResult {
  lines: string[];
  lineHeights: number[];
  containerWidth: number;
}

function applyStyle(el: HTMLElement, style: StyleObject): void {
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    el.style.setProperty(toKebabCase(name), String(value));
  }
}

function canvasContext(doc: Document): CanvasRenderingContext2D | null {
  // jsdom has no canvas and reports the attempt as an error, so do not try there.
  if (typeof navigator !== "undefined" && /jsdom/i.test(navigator.userAgent)) return null;
  try {
    return doc.createElement("canvas").getContext("2d");
  } catch {
    return null;
  }
}

/** The text as an unwrapped span lays it out: collapsible white space collapsed, none at the edges. */
function renderedText(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, " ").replace(/^ | $/g, "");
}

/**
 * Measures inside a hidden box of the page size in the given document. Line widths come from a
 * canvas with the span's computed font (no layout per candidate); widths the canvas cannot know
 * (text-transform) and documents without a canvas fall back to the span's rendered width.
 * Heights are the span's rendered height, read once per style.
 */
export function createDomTitleMeasurer(doc: Document): TitleMeasurer {
  return (pageWidthPx, pageHeightPx, titleStyle) => {
    const box = doc.createElement("div");
    box.setAttribute("aria-hidden", "true");
    Object.assign(box.style, {
      position: "absolute",
      left: "0px",
      top: "0px",
      width: `${pageWidthPx}px`,
      height: `${pageHeightPx}px`,
      visibility: "hidden",
      pointerEvents: "none",
      overflow: "hidden",
    });
    const para = doc.createElement("p");
    applyStyle(para, titleStyle);
    box.appendChild(para);
    doc.body.appendChild(box);
    const containerWidth = Math.round(para.getBoundingClientRect().width || para.offsetWidth);
    const span = doc.createElement("span");
    para.appendChild(span);
    const ctx = canvasContext(doc);
    const heights = new Map<string, number>();
    let lastKey = "";

    const setSpanStyle = (spanStyle: StyleObject): string => {
      const key = JSON.stringify(spanStyle);
      if (key !== lastKey) {
        span.removeAttribute("style");
        applyStyle(span, spanStyle);
        span.style.whiteSpace = "nowrap";
        span.style.display = "inline-block";
        lastKey = key;
      }
      return key;
    };

    return {
      containerWidth,
      measure(text, spanStyle) {
        const key = setSpanStyle(spanStyle);
        const cs = doc.defaultView?.getComputedStyle(span);
        if (ctx && cs && (cs.textTransform === "none" || cs.textTransform === "")) {
          let height = heights.get(key);
          if (height === undefined) {
            span.textContent = "Hg";
            height = Math.round(span.getBoundingClientRect().height);
            heights.set(key, height);
          }
          ctx.font = cs.font || `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
          const spacing = parseFloat(cs.letterSpacing) || 0;
          const frame =
            (parseFloat(cs.paddingLeft) || 0) + (parseFloat(cs.paddingRight) || 0) +
            (parseFloat(cs.borderLeftWidth) || 0) + (parseFloat(cs.borderRightWidth) || 0);
          // The span collapses runs of blanks and drops them at its edges; the canvas does not.
          const shown = renderedText(text);
          const width = ctx.measureText(shown).width + spacing * [...shown].length + frame;
          return { width: Math.round(width), height };
        }
        span.textContent = text;
        const rect = span.getBoundingClientRect();
        return { width: Math.round(rect.width), height: Math.round(rect.height) };
      },
      close() {
        box.remove();
      },
    };
  };
}

function lengthToPx(value: unknown, basis: number, fontPx: number): number | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const text = String(value).trim();
  const n = parseFloat(text);
  if (Number.isNaN(n)) return undefined;
  if (text.endsWith("%")) return (n * basis) / 100;
  if (text.endsWith("pt")) return (n * CSS_PIXELS_PER_INCH) / 72;
  if (text.endsWith("em") || text.endsWith("rem")) return n * fontPx;
  return n;
}

/**
 * A rough measurer for places without a document (headless tools): half an em per character,
 * lines 1.2 em high, the title box as wide as its style says.
 */
export const estimateTitleMeasurer: TitleMeasurer = (pageWidthPx, _pageHeightPx, titleStyle) => {
  const basePx = lengthToPx(titleStyle.fontSize, 16, 16) ?? 16;
  const containerWidth = Math.round(lengthToPx(titleStyle.width, pageWidthPx, basePx) ?? pageWidthPx);
  return {
    containerWidth,
    measure(text, spanStyle) {
      const fontPx = lengthToPx(spanStyle.fontSize, basePx, basePx) ?? basePx;
      return { width: Math.round([...text].length * fontPx * 0.5), height: Math.round(fontPx * 1.2) };
    },
    close() {},
  };
};

export function defaultTitleMeasurer(): TitleMeasurer {
  if (typeof document !== "undefined" && document.body) return createDomTitleMeasurer(document);
  return estimateTitleMeasurer;
}

/** The leading decimal number of a value ("80%", "80", 80 → 80). */
export function leadingNumber(value: unknown): number {
  return parseFloat(String(value));
}

/**
 * Breaks a title into lines, each no wider than its line style's share of the title box.
 * With limitToStylesLength the last line style takes the rest of the title unmeasured;
 * without it, lines past the last style are measured in the last style.
 */
export function breakTextIntoLines(
  title: string,
  linesStyles: readonly TitleLineStyle[],
  titleStyle: StyleObject,
  dimensions: BookDimensions,
  limitToStylesLength = false,
  measurer: TitleMeasurer = defaultTitleMeasurer(),
): LineBreakResult {
  const pageW = leadingNumber(dimensions.width) * CSS_PIXELS_PER_INCH;
  const pageH = leadingNumber(dimensions.height) * CSS_PIXELS_PER_INCH;
  const session = measurer(pageW, pageH, titleStyle);
  try {
    const containerWidth = session.containerWidth;
    const lines: string[] = [];
    const lineHeights: number[] = [];
    const last = linesStyles.length - 1;
    // Line styles are laid over the span one after another, so earlier properties stay in effect.
    const spanStyle: Record<string, unknown> = {};
    const measureWith = (index: number, text: string): TextSize => {
      const style = linesStyles[Math.min(index, last)];
      if (style?.styles) Object.assign(spanStyle, style.styles);
      return session.measure(text, { ...spanStyle });
    };

    const words = String(title).split(" ");
    let current = "";
    let index = 0;
    for (let w = 0; w < words.length; w++) {
      const word = words[w];
      if (limitToStylesLength && index >= last) {
        const rest = words.slice(w).join(" ");
        current = current === "" ? rest : `${current} ${rest}`;
        break;
      }
      const candidate = current === "" ? word : `${current} ${word}`;
      const size = measureWith(index, candidate);
      const pct = leadingNumber(linesStyles[Math.min(index, last)]?.width);
      // A line style without a usable width gets the full box rather than a line per word.
      const limit = ((Number.isNaN(pct) ? 100 : pct) * containerWidth) / 100;
      if (size.width <= limit) {
        current = candidate;
      } else if (current !== "") {
        lines.push(current);
        lineHeights.push(size.height);
        index++;
        current = word;
      } else {
        lines.push(word);
        lineHeights.push(size.height);
        index++;
        current = "";
      }
      if (!limitToStylesLength && index > last) index = last;
    }
    if (current !== "") {
      lines.push(current);
      lineHeights.push(measureWith(index, current).height);
    }
    return { lines, lineHeights, containerWidth };
  } finally {
    session.close();
  }
}
