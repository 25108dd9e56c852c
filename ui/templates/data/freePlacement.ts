/**
 * Templates whose books place text and picture elements freely (at page-document version "1").
 * Kept beside the template data so that both processes' copies of the catalogue carry the one list.
 */
export const ABSOLUTE_POSITIONED_TEMPLATE_IDS: readonly string[] = [
  "33", "43", "44", "45", "46", "67", "95", "96", "97", "98", "91",
  "102", "118", "129", "130", "131", "132", "133", "134", "135", "145", "161",
];
