/**
 * Record shapes of the AI generation services that the catalogue and the book model refer
 * to. Only what they read is typed here; the services own the full records.
 */

/** The illustration styles that templates suggest. */
export type SuggestedStyleId =
  | "3dDigitalCartoon"
  | "pixar3d"
  | "flat-vector"
  | "stylized-cartoon"
  | "digital-pastel"
  | "kawaii-art"
  | "concept-art"
  | "classic-line-art"
  | "ligne-claire";

/** An illustration style of the style catalogue; a book keeps its `id` in `illustration_style`. */
export interface IllustrationStyle {
  id: string;
  name: string;
  description: string;
  image: string;
  category: string;
}

/**
 * The visual style read from a template's preview picture. The book model only holds one for
 * the open book; the picture prompts read its fields.
 */
export type TemplateStyle = {
  colorPalette: { primary: string; secondary: string; accent: string };
  mood: string;
  decorativeMotifs: string[];
  titlePlacement: string;
  /**
   * Where the cover's title (and its author's name, where apart) lie over its picture, as shares
   * of the picture's height from its top; empty when the cover sets its text apart from the
   * picture; absent where nothing was measured. Only the cover's style carries it.
   */
  titleBands?: readonly (readonly [number, number])[];
};

/** The result of every image call. */
export interface GeneratedImage {
  /** A random UUID. */
  id: string;
  /** The public address of the uploaded picture. */
  url: string;
}
