/**
 * The book record (everything about a book but its pages) with its defaults, and the trim sizes.
 */
import type { BookDimensions } from "./types";

export interface chapter {
  chapter_number: string;
  chapter_name: string;
  content: string;
  description: string;
}

export interface character {
  id: string;
  name: string;
  role: string;
  gender: string;
  description: string;
  visual_traits: string;
  age: string;
  illustration_id: string;
  image: string | null;
  is_generated: boolean;
  leonardo_image_id: string;
  leonardo_image_type: string;
  [field: string]: unknown;
}

export interface story_builder {
  writing_style: string;
  details: string;
  era: string;
  genre: string;
  location: string;
  writing_level: string;
  story_length: string;
  language: string;
  [field: string]: unknown;
}

export interface TranslationEntry {
  language: string;
  content: string;
}

export interface dimensions extends BookDimensions {
  name: string;
}

export interface BookRecord {
  author: string;
  chapters: chapter[];
  characters: character[];
  hue_bloom: boolean | null;
  book_type: "text" | "image" | null;
  illustration_style: string;
  original_prompt: string;
  preview_image: string;
  story_builder: story_builder;
  subtitle: string;
  template_id: string;
  thread_id: string;
  published: boolean;
  interactive: boolean;
  title: string;
  has_chapters: boolean;
  dimensions: dimensions;
  translations: TranslationEntry[];
  book_title_slug: string;
  created_at: string;
  /** Fields the backend sends beyond these (such as `imported`) stay and are sent back. */
  [field: string]: unknown;
}

export interface DimensionsRow {
  name: string;
  width: string;
  height: string;
  dimensionsIN: string;
  dimensionsMM: string;
}

export const dimensionsData: readonly DimensionsRow[] = Object.freeze([
  { name: "square", width: "8.75", height: "8.75", dimensionsIN: "8.5” x 8.5”", dimensionsMM: "(215.9mm x 215.9mm)" },
  { name: "us-trade", width: "6.25", height: "9.25", dimensionsIN: "6” x 9”", dimensionsMM: "(152.4mm x 228.6mm)" },
  { name: "royal", width: "6.39", height: "9.46", dimensionsIN: "6.14” x 9.21”", dimensionsMM: "(155.96mm x 233.92mm)" },
  { name: "us-letter", width: "8.75", height: "11.25", dimensionsIN: "8.5” x 11”", dimensionsMM: "(215.9mm x 279.4mm)" },
]);

/** The size a cover is laid out at when its book's record names no usable trim. */
const DEFAULT_COVER_LAYOUT = Object.freeze({ width: "8.8", height: "11" });

/**
 * The size a book's cover is laid out at before it is scaled to a tile: the book's own trim, as
 * the designer and the exported cover lay it out. At any other shape a template's title, placed
 * from the page's foot, lands off the cover's picture. A trim that is missing or not a positive
 * size (a list entry made before the record was read) takes the default.
 */
export function coverLayoutDimensions(dimensions: unknown): { width: string; height: string } {
  const d = dimensions as { width?: unknown; height?: unknown } | null | undefined;
  const width = Number(d?.width);
  const height = Number(d?.height);
  return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height) ? { width: String(width), height: String(height) } : DEFAULT_COVER_LAYOUT;
}

export interface ConstantDimensionsRow {
  name: string;
  dimensions: string;
  tagLine: string;
  scaleStyles: { aspect: number; multiplier: number };
  textStyles: { authorSize: string; titleSize: string };
}

export const ConstantDimensionsData: readonly ConstantDimensionsRow[] = Object.freeze([
  {
    name: "square",
    dimensions: "Square (8.5 x 8.5 in / 216 x 216 mm)",
    tagLine: "Common for square-format children's books.",
    scaleStyles: { aspect: 1, multiplier: 1 },
    textStyles: { authorSize: "1.92", titleSize: "5.12" },
  },
  {
    name: "us-trade",
    dimensions: "US Trade (6 x 9 in / 152 x 229 mm)",
    tagLine: "Standard trade paperback size, widely used for fiction and nonfiction.",
    scaleStyles: { aspect: 6 / 9, multiplier: 0.73 },
    textStyles: { authorSize: "1.92", titleSize: "3.41" },
  },
  {
    name: "royal",
    dimensions: "Royal (6.14 x 9.21 in / 156 x 234 mm)",
    tagLine: "Slightly larger trade size, often used for novels or academic books.",
    scaleStyles: { aspect: 6.14 / 9.21, multiplier: 0.8 },
    textStyles: { authorSize: "1.43", titleSize: "3.82" },
  },
  {
    name: "us-letter",
    dimensions: "US Letter (8.5 x 11 in / 216 x 279 mm)",
    tagLine: "Standard US letter size, often used for workbooks, and textbooks.",
    scaleStyles: { aspect: 8.5 / 11, multiplier: 1 },
    textStyles: { authorSize: "1.92", titleSize: "5.12" },
  },
]);

/** The picker's row of a trim size; unknown names fall back to the first row. */
export function findConstantDimensions(name: string | null | undefined): ConstantDimensionsRow {
  return ConstantDimensionsData.find((row) => row.name === name) ?? ConstantDimensionsData[0];
}

/** The stored trim size of a known name; unknown names fall back to "square". */
export function knownDimensions(name: string | null | undefined): dimensions {
  const row = dimensionsData.find((r) => r.name === name) ?? dimensionsData[0];
  return { name: row.name, width: row.width, height: row.height };
}

/** Page types whose title follows the record's title. */
export const PAGES_TO_EDIT_ON_TITLE_CHANGE: readonly string[] = ["frontCover", "titlePage", "teaser"];

export const ENGLISH = "English";

export function defaultStoryBuilder(): story_builder {
  return {
    writing_style: "",
    details: "",
    era: "",
    genre: "",
    location: "",
    writing_level: "3-5 years",
    story_length: "short",
    language: ENGLISH,
  };
}

/** A new empty record on every call. */
export function resetBookObject(): BookRecord {
  return {
    author: "",
    chapters: [],
    characters: [],
    hue_bloom: null,
    book_type: null,
    illustration_style: "",
    original_prompt: "",
    preview_image: "",
    story_builder: defaultStoryBuilder(),
    subtitle: "",
    template_id: "",
    thread_id: "",
    published: false,
    interactive: false,
    title: "",
    has_chapters: false,
    dimensions: knownDimensions("square"),
    translations: [],
    book_title_slug: "",
    created_at: "",
  };
}

/** The book's language: its first translation's, else English. */
export function bookLanguage(record: Pick<BookRecord, "translations"> | null | undefined): string {
  return record?.translations?.[0]?.language || ENGLISH;
}

/** The status chip of a book's card: published in public or private, or a draft. */
export function statusOf(published: boolean | undefined, visibility: string): "Published" | "Private" | "Draft" {
  if (!published) return "Draft";
  return visibility === "public" ? "Published" : "Private";
}
