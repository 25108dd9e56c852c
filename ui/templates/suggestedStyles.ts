/** The illustration style each template suggests for a book that has none yet. */
import type { SuggestedStyleId } from "./aiTypes";

type IdSpec = number | [from: number, to: number];

const STYLE_TABLE: [SuggestedStyleId, IdSpec[]][] = [
  [
    "3dDigitalCartoon",
    [
      [7, 14], 16, 18, 21, 22, 27, 33, 34, 37, 38, 43, 46, 48, [50, 55], 58, 60, 61, 63, 65, 66, 67, [69, 72], 75, 77, 84,
      88, 91, 92, 93, 96, 99, 103, 106, 109, 112, 113, 120, 121, 123, 125, [127, 130], 132, 133, 135, 137, 139, 143, 147,
      148, 149, 151, 153, 154, 158, 159, 162, [164, 168], 173, 182,
    ],
  ],
  [
    "pixar3d",
    [
      1, 6, 19, 20, 23, 24, 25, 31, 32, 35, 36, [39, 42], 44, 56, 57, 59, 62, 64, 68, 73, 74, 76, [78, 82], 85, 86, 87, 89,
      90, 94, 95, 97, 98, 100, 101, 102, 104, 105, 107, 108, 110, 111, 122, 124, 126, 131, 136, 140, 141, 144, 145, 146,
      150, 152, 155, 160, 161, 163,
    ],
  ],
  ["flat-vector", [15, 17, 26, 115, 116, 117, 119, 134, 157, 169, 171]],
  ["stylized-cartoon", [3, 45, 114, 138, 142]],
  ["digital-pastel", [118, 170, 172]],
  ["concept-art", [47, 83]],
  ["kawaii-art", [2, 4]],
  ["classic-line-art", [175, 176]],
  ["ligne-claire", [156]],
];

function expand(specs: IdSpec[]): number[] {
  return specs.flatMap((s) => (typeof s === "number" ? [s] : Array.from({ length: s[1] - s[0] + 1 }, (_, i) => s[0] + i)));
}

/** Template id (as text) to illustration style id, one value for every template of the catalogue. */
export const SUGGESTED_STYLES: Readonly<Record<string, SuggestedStyleId>> = Object.freeze(
  Object.fromEntries(STYLE_TABLE.flatMap(([style, ids]) => expand(ids).map((id) => [String(id), style]))),
);

/** The suggested style of a template id, compared exactly; undefined for an unknown id. */
export function getSuggestedStyle(templateId: string): SuggestedStyleId | undefined {
  return Object.hasOwn(SUGGESTED_STYLES, templateId) ? SUGGESTED_STYLES[templateId] : undefined;
}
