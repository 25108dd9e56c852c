/** The state and actions of the page-document store. */
import type { CatalogueEntry } from "../book/types";
import type { FontStylePreset } from "../templates/titlePresets/fontStyles";
import type { TemplatePreviewItem } from "../templates/types";
import type { PreviewPage, bookConfig } from "../book/types";
import type { SaveOutcome } from "../book/saveQueue";

export interface ImageEntry {
  id: string;
  url: string;
  type_generated?: boolean;
  [field: string]: unknown;
}

/** The page document as the backend stores it. */
export interface StoredManifest {
  manifest: bookConfig;
  subtitle?: string;
  back_cover_blurb?: string;
  title_font_id?: string | null;
  show_page_number?: boolean;
  book_dpi?: "150" | "300" | "";
  disabled_style_tags?: string[] | null;
  version?: string | null;
}

export type BookDPI = "150" | "300";

export interface RendererData {
  bookConfig: bookConfig | null;
  previewPages: PreviewPage[] | null;
  /** The book the document belongs to; saves are only ever sent under this id. */
  documentBookId: string | null;
  version: string;
  back_cover_blurb: string;
  subtitle: string;
  bookDPI: BookDPI;
  disabled_style_tags: string[];
  selectedTitleFontId: string | null;
  showPageNumber: boolean;
  readyForPrint: boolean;
  displayWarning: boolean;
  currentPage: number;
  selectedImg: string | null;
  isBgSelected: boolean;
  generatedImages: ImageEntry[] | null;
  uploadedImages: ImageEntry[] | null;
  filteredTemplates: (TemplatePreviewItem | CatalogueEntry)[];
  filteredFontStyles: readonly FontStylePreset[];
  activeFontCategory: string | null;
  convertBookSignal: boolean;
  bookTeaser: string;
  pageRendererScale: number;
  lastSaveTimeout: ReturnType<typeof setTimeout> | null;
  isFetching: boolean;
}

export interface RendererActions {
  updateBookConfig(bookId: string, pages: bookConfig | null): void;
  /** Makes the pages the open document and stores them at once; settles with that request. */
  publishBookConfig(bookId: string, pages: bookConfig): Promise<void>;
  scheduleSave(bookId: string): void;
  /** Sends a pending manifest save at once. */
  flushSave(): Promise<SaveOutcome | undefined>;
  postPublishBook(bookId: string, pages: bookConfig): Promise<unknown>;
  fetchBookConfig(bookId: string): Promise<void>;
  checkReadyForPrint(): void;
  checkDisplayWarning(): void;
  clearManifestData(): void;
  setCurrentPage(index: number): void;
  togglePageNumber(): void;
  setBookDPI(dpi: BookDPI): void;
  addGeneratedImage(entry: ImageEntry | ImageEntry[], replace?: boolean): void;
  addUploadedImage(entry?: ImageEntry | ImageEntry[] | null): void;
  deleteGeneratedImage(id: string): void;
  deleteUploadedImage(id: string): void;
  setBackCoverBlurb(blurb: string): void;
  setVersion(version: string): void;
  setBookTeaser(teaser: string): void;
  setPageRendererScale(scale: number): void;
  setFilteredTemplates(list: (TemplatePreviewItem | CatalogueEntry)[]): void;
  setFilteredFontStyles(list: readonly FontStylePreset[]): void;
  setSelectedTitleFontId(id: string | null): void;
  setActiveFontCategory(category: string | null): void;
  setSelectedImg(key: string | null): void;
  setBgSelected(flag: boolean): void;
  turnConvertBookSignalOff(): void;
  // Page operations and whole-book rebuilds.
  managePages(index: number, action: string): void;
  movePage(from: number, to: number): void;
  setPreviewPages(bookId: string): void;
  updateBookPage(index: number, url: string, onDone?: () => void): void;
  getChapterContentFromBookManifest(pages: bookConfig | null | undefined): string;
  pagesWithContent(): { pageNo: number | undefined; index: number }[];
  /** Lays the pages out again from the story; `adapt` may change the new pages before they are shown. */
  generateBookConfig(adapt?: (built: bookConfig, current: bookConfig | null) => bookConfig): void;
  /** Resolves when every build started so far has been delivered. */
  buildsSettled(): Promise<void>;
  convertBookToColoringBook(bookId: string, templateId: string): Promise<void>;
}

export type RendererState = RendererData & RendererActions;
