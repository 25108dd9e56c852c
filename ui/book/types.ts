/**
 * The book's page document: an ordered list of pages, each a filled copy of a template design.
 */
import type { PageManifest, PageTemplate, TemplatePage } from "../templates/types";

export type {
  TemplateElement,
  TemplateConfig,
  CatalogueEntry,
  TemplatePage,
  PageTemplate,
  PageManifest,
  PageData,
  PageDataValue,
  ContentsRow,
  TitleLineStyle,
  StyleRecord,
} from "../templates/types";

/** One item of a contents page: chapter title, leader and the chapter page's number. */
export type TocRow = {
  title: string;
  hyphens: string;
  pageNo: string;
};

export interface ContentAudioMetadata {
  duration?: number;
  isAiVoice?: boolean;
}

export interface StudioData {
  contentAudio?: string;
  contentAudioMetadata?: ContentAudioMetadata;
  interactiveElements?: unknown[];
}

export interface bookPage extends TemplatePage {
  template: PageTemplate;
  manifest: PageManifest;
  studioData?: StudioData;
}

export type bookConfig = bookPage[];

/** A page design as a template record holds it (the page shape without studio data). */
export type PageDesign = TemplatePage;

/** One navigation entry, parallel to a page of the document. */
export interface PreviewPage {
  id: string;
  title: string;
}

/** A trim size: texts in inches, bleed included. */
export interface BookDimensions {
  name?: string;
  width: string;
  height: string;
}

export interface StoryChapter {
  title: string;
  content: string;
}

/** What the story builder lays out: any field but `chapters` may be missing. */
export interface Story {
  title?: unknown;
  author?: unknown;
  chapters: StoryChapter[];
  description?: unknown;
  teaserContent?: unknown;
  titleContent?: unknown;
}

/** The material of an earlier book, re-laid onto another template. */
export interface PreviousBookData {
  title: string;
  author: string;
  teaserContent: string;
  backCoverBlurb: string;
  bookContent: string[];
  bookImages: string[];
}
