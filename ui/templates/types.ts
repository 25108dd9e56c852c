/**
 * Shapes of the template catalogue: a template record (`TemplateConfig`) is a set of page
 * designs, each a page box with an element tree (`template`) and default content keyed by
 * the elements' ids (`manifest`). Books are made of full copies of these designs, so the
 * book document model extends `TemplatePage` rather than redefining it.
 *
 * Every record in the catalogue is shared and must be treated as read-only: whoever fills
 * or edits a design works on its own deep copy.
 */

/** Style properties by camel-case name; values as stored (text as a rule, a number where a record stores one). */
export type StyleRecord = Record<string, string | number>;

/** Frame of a freely placed picture, in page pixels. Written by the page designer only. */
export interface ContainerRect {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** The look of one line of a laid-out title. */
export interface TitleLineStyle {
  styles: StyleRecord;
  /** Maximum line width in percent of the title box; read by its leading decimal number ("80", "80%", 80). */
  width: number | string;
  /** When the title needs fewer lines than there are styles, the highest priorities win. */
  priority: number;
}

/** One node of a page's element tree. */
export interface TemplateElement {
  /** "div", "img", "label", "p", "span", "h1" to "h6", "ul", "li", "caption". */
  tag: string;
  style: StyleRecord;
  /** The data key whose value this node shows. */
  id?: string;
  children?: TemplateElement[];
  /** On the `image` node, once the user has moved or sized it freely. */
  containerRect?: ContainerRect;
  /** On the `title` node: per-line styles read by the title layout. */
  linesStyles?: TitleLineStyle[];
  /** On the `title` node: the curve offset; its leading integer counts, 0 means straight. */
  curvature?: string | number;
}

/** Page kinds of the fixed pages; content designs carry a free label such as "page-1". */
export type FixedPageType = "frontCover" | "titlePage" | "tableOfContents" | "chapterPage" | "backCover" | "teaser";
export type PageType = FixedPageType | (string & {});

export type BackgroundType = "img" | "color";

/** How a page looks. */
export interface PageTemplate {
  type: PageType;
  /** "img": `manifest.bgImage` is drawn as the background; "color": `layout` paints it. */
  bgType: BackgroundType;
  /** Style properties of the page box. */
  layout: StyleRecord;
  children: TemplateElement[];
}

/** One row of a contents page. */
export interface ContentsRow {
  title: string;
  hyphens?: string;
  pageNo: string;
  [key: string]: string | undefined;
}

/**
 * A data value: a text or picture address, or a list. A list of texts holds the sample texts
 * of a design's text slots; a list of rows repeats the node that shows it once per row.
 */
export type PageDataValue = string | string[] | ContentsRow[];

/** Slot id to value. */
export type PageData = Record<string, PageDataValue>;

/** The content of a page. */
export interface PageManifest {
  /** The background picture slot; present exactly when the page has one. */
  bgImage?: string;
  /** Word budget of each text slot; a design without it takes no story text. */
  wordCount?: number;
  /** Word budget used instead on the two narrow trim sizes. */
  minWordCount?: number;
  /** Contents designs: rows per contents page (absent or 0 reads as 10). */
  maxLines?: number;
  data: PageData;
}

/** A page design of a template, and the shape every book page copies. */
export interface TemplatePage {
  template: PageTemplate;
  manifest: PageManifest;
}

/** The page designs of one template. */
export interface TemplateComponents {
  frontCover: TemplatePage;
  backCover: TemplatePage;
  /** 1 to 8 designs for story pages, in the order the builder cycles through them. */
  contentPages: TemplatePage[];
  /** When absent, books get the built-in teaser page in its place. */
  titlePage?: TemplatePage;
  tableOfContents?: TemplatePage;
  chapterPage?: TemplatePage;
}

/** A book template. */
export interface TemplateConfig {
  /** "children-book-" and the catalogue id; no lookup reads it. */
  id: string;
  components: TemplateComponents;
}

/** Category tags as stored; a few entries carry a lower-case form. */
export type TemplateTag =
  | "Romance"
  | "Fantasy"
  | "Adventure"
  | "History"
  | "Horror"
  | "horror"
  | "Science Fiction"
  | "science fiction"
  | "Sports"
  | "Travel"
  | "travel"
  | "Science and Technology"
  | "Misc."
  | "Hue Bloom";

/** One item of the template catalogue. */
export interface CatalogueEntry {
  /** The template number as text ("47"); every lookup is keyed by it. */
  id: string;
  /** The category word, a blank and the entry's 1-based position in its category list. */
  name: string;
  tag: TemplateTag;
  /** The catalogue picture of the whole template. */
  previewImg: string;
  /** Sample page pictures in book order, front cover first, back cover last. */
  templatePreview: string[];
  config: TemplateConfig;
}

/** An entry as the builders and the picker's initial list see it. */
export type TemplatePreviewItem = Pick<CatalogueEntry, "id" | "previewImg" | "config" | "name" | "tag">;
