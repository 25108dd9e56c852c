/**
 * Reading the title faces' measured widths (titleFaceMetrics.ts): which entry a family and weight
 * take, and the advance of a text in a face, in ems, as the browser sets it before kerning.
 */
import { TITLE_FACE_METRICS } from "./titleFaceMetrics";
import { leadingFamily } from "./fontAllowList";

export const FACE_METRIC_FIRST = 0x20;
export const FACE_METRIC_LAST = 0x7e;
export const FACE_METRIC_UNITS = 500;

export const faceMetricKey = (family: string, weight: number): string => `${family.toLowerCase()} ${weight}`;

export interface FaceMetrics {
  /** From the face's ascender to its descender, in ems: the height of a line of its glyphs. */
  line: number;
  /** The advance of a text, in ems. */
  width(text: string): number;
}

const decoded = new Map<string, FaceMetrics | undefined>();

function decode(coded: string): FaceMetrics {
  const ems = (at: number) => parseInt(coded.slice(at, at + 2), 36) / FACE_METRIC_UNITS;
  const advances: number[] = [];
  for (let at = 2; at < coded.length; at += 2) advances.push(ems(at));
  const widest = Math.max(...advances);
  const advanceOf = (c: string): number => {
    const point = c.codePointAt(0)!;
    if (point >= FACE_METRIC_FIRST && point <= FACE_METRIC_LAST) return advances[point - FACE_METRIC_FIRST];
    // An accented letter is about as wide as its base letter; anything else counts as the widest.
    const base = c.normalize("NFD")[0];
    const basePoint = base.codePointAt(0)!;
    return base !== c && basePoint >= FACE_METRIC_FIRST && basePoint <= FACE_METRIC_LAST ? advances[basePoint - FACE_METRIC_FIRST] : widest;
  };
  return {
    line: ems(0),
    width: (text) => {
      let sum = 0;
      for (const c of text) sum += advanceOf(c);
      return sum;
    },
  };
}

/** The measured face a style's family and weight are drawn in; undefined for a face not in the table. */
export function titleFaceMetrics(fontFamily: unknown, fontWeight: unknown): FaceMetrics | undefined {
  if (typeof fontFamily !== "string" || !fontFamily.trim()) return undefined;
  const family = leadingFamily(fontFamily);
  const weight = fontWeight === "bold" ? 700 : Number(fontWeight ?? 400) || 400;
  const key = faceMetricKey(family, weight);
  if (!decoded.has(key)) {
    // A weight the table lacks is drawn from the nearest weight the face is measured in.
    const name = family.toLowerCase();
    const weights = Object.keys(TITLE_FACE_METRICS).filter((k) => k.slice(0, k.lastIndexOf(" ")) === name).map((k) => Number(k.slice(k.lastIndexOf(" ") + 1)));
    const nearest = weights.sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight))[0];
    decoded.set(key, nearest === undefined ? undefined : decode(TITLE_FACE_METRICS[faceMetricKey(family, nearest)]));
  }
  return decoded.get(key);
}
