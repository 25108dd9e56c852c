/**
 * The open book's page document and the settings stored beside it. Every page edit goes through
 * `updateBookConfig`; the manifest is saved 300 ms after the last change, one save at a time, and
 * only under the id of the book the document belongs to.
 */
import toast from "react-hot-toast";
import { create } from "zustand";
import { apiClient } from "../backend/apiClient";
import { PAGES_TO_EDIT_ON_TITLE_CHANGE, type BookRecord } from "../book/bookRecord";
import { isConflict, isRefusal, isUnanswered, refusalMessage } from "../backend/httpErrors";
import { deepCopy } from "../book/deepCopy";
import { mergeCopies } from "../book/mergeCopies";
import { constantFontStyles } from "../templates/titlePresets/fontStyles";
import { templatesPreview } from "../templates/catalogue";
import { migrateBookConfig } from "../book/migration";
import { hasRealPictures, isReadyForPrint } from "../book/pageOperations";
import { updateBackCoverBlurb } from "../book/pageUtils";
import { getPreviewPages } from "../book/previewPages";
import { createSaveQueue, type SaveOutcome } from "../book/saveQueue";
import { unansweredSaveNotices } from "./unansweredSaves";
import { PREVIEW_IMAGE_URL } from "../book/templateSource";
import { generateMultiLineStyledTitle } from "../book/titleLayout";
import type { BookDimensions, bookConfig, bookPage } from "../book/types";
import { fetchBookConfigApi, manifestPath, manifestSettings } from "./manifestApi";
import { rendererPageActions } from "./rendererPageActions";
import type { RendererData, RendererState } from "./rendererTypes";
import { useBookStore } from "./useBookStore";
import { useTextEditorStore } from "./useTextEditorStore";
import { onFreshStart } from "./freshStart";
import { forgetEdit, keepEdit, signedInAs, stampNow, type KeptBase, type KeptEdit } from "./keptEdits";
import { useAuthStore } from "../backend/useAuthStore";

export type { StoredManifest, RendererState, ImageEntry, BookDPI } from "./rendererTypes";
export { fetchBookConfigApi, manifestSettings } from "./manifestApi";

export const MANIFEST_SAVE_DELAY_MS = 300;
export const MANIFEST_SAVE_FAILED = "Your page changes could not be saved. Please check your connection; they are kept and will be saved as soon as the connection is back.";

export const PAGES_CHANGED_ELSEWHERE = "This book's pages were changed in another window. Both windows' changes have been kept and saved.";
export const PAGES_CHANGED_ELSEWHERE_CLASH =
  "This book's pages were changed in another window, and some of the same text was changed in both. Where a text was changed in both, both versions were kept, this window's first; please check those pages.";
const MERGE_TRIES = 3;

const manifestSaves = createSaveQueue({
  ...unansweredSaveNotices,
  // A refusal names its own cause; only a lost answer asks about the connection.
  onGiveUp: (_job, error) => toast.error(refusalMessage(error) ?? MANIFEST_SAVE_FAILED),
  isUnanswered,
  isRefusal: (error) => isRefusal(error) && !isConflict(error),
});

type ManifestBody = Record<string, unknown>;

/** What this window last read or stored of each book's page document, and that copy's revision. */
const manifestBases = new Map<string, { revision: number | undefined; body: ManifestBody }>();

const revisionOf = (answer: unknown): number | undefined => {
  const r = (answer as { revision?: unknown } | null)?.revision;
  return typeof r === "number" ? r : undefined;
};

/** The stored document in the form a save sends, for comparing and merging. */
function bodyOfStored(stored: ManifestBody, withVersion: boolean): ManifestBody {
  const { revision: _r, message: _m, ...rest } = stored;
  if (!withVersion) delete rest.version;
  return rest;
}

/**
 * Stores a page document made from the copy this window last knew. When another window stored
 * the book's pages in between, the server refuses it; the stored copy is read and merged with
 * this one, the merge is stored, and the open document takes in the other window's changes.
 */
async function storeManifest(bookId: string, body: ManifestBody): Promise<unknown> {
  let mine = body;
  let clashes = 0;
  let answer: unknown;
  for (let i = 0; ; i++) {
    const base = manifestBases.get(bookId) ?? null;
    try {
      const sent = base?.revision === undefined ? mine : { ...mine, revision: base.revision };
      answer = (await apiClient.post(manifestPath(bookId), sent)).data;
      // A copy: the store's pages may be changed in place later, and the base must stay what was stored.
      manifestBases.set(bookId, { revision: revisionOf(answer) ?? base?.revision, body: deepCopy(mine) });
      break;
    } catch (error) {
      if (!isConflict(error) || i >= MERGE_TRIES) throw error;
      const stored = (await apiClient.get(manifestPath(bookId))).data as ManifestBody;
      const theirs = bodyOfStored(stored, Object.hasOwn(mine, "version"));
      manifestBases.set(bookId, { revision: revisionOf(stored), body: theirs });
      // A window that never read the pages has nothing to merge from: its copy goes on top of the revision it has now read.
      if (!base) continue;
      const merged = mergeCopies(bodyOfStored(base.body, Object.hasOwn(mine, "version")), mine, theirs);
      clashes += merged.clashes;
      mine = merged.value;
    }
  }
  if (mine !== body) {
    toast(clashes > 0 ? PAGES_CHANGED_ELSEWHERE_CLASH : PAGES_CHANGED_ELSEWHERE);
    takeInMerge(bookId, body, mine);
  }
  return answer;
}

/** The open document after a merge; what was changed here while the save was on its way stays on top. */
function takeInMerge(bookId: string, sent: ManifestBody, merged: ManifestBody): void {
  const s = useRendererStore.getState();
  if (s.documentBookId !== bookId || !s.bookConfig) return;
  const now = manifestBody(s, s.bookConfig, Object.hasOwn(sent, "version"));
  const next = mergeCopies(sent, now, merged).value;
  const pages = next.manifest as bookConfig;
  useRendererStore.setState({
    bookConfig: pages,
    previewPages: getPreviewPages(pages),
    ...(typeof next.subtitle === "string" ? { subtitle: next.subtitle } : {}),
    ...(typeof next.back_cover_blurb === "string" ? { back_cover_blurb: next.back_cover_blurb } : {}),
    ...(next.title_font_id !== undefined ? { selectedTitleFontId: (next.title_font_id as string | null) ?? null } : {}),
    ...(typeof next.show_page_number === "boolean" ? { showPageNumber: next.show_page_number } : {}),
    ...(next.book_dpi === "150" || next.book_dpi === "300" ? { bookDPI: next.book_dpi } : {}),
    ...(Array.isArray(next.disabled_style_tags) ? { disabled_style_tags: next.disabled_style_tags as string[] } : {}),
    ...(typeof next.version === "string" ? { version: next.version } : {}),
  });
}

/** Waits until every manifest save sent so far has been answered. */
export const manifestSavesIdle = () => manifestSaves.idle();
/** True once every page save of the book sent so far is stored; false once one has failed. */
export const manifestSavesSettled = (bookId: string) => manifestSaves.settled(bookId);


/** The eight stored keys from the store; an absent setting stays out of the body. */
function manifestBody(s: RendererData, pages: bookConfig, withVersion: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    manifest: pages,
    subtitle: s.subtitle,
    back_cover_blurb: s.back_cover_blurb,
    title_font_id: s.selectedTitleFontId,
    show_page_number: s.showPageNumber,
    book_dpi: s.bookDPI,
    disabled_style_tags: s.disabled_style_tags,
  };
  if (withVersion) body.version = s.version;
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

let fetchSequence = 0;

export const useRendererStore = create<RendererState>((set, get, store) => ({
  bookConfig: null,
  previewPages: null,
  documentBookId: null,
  version: "",
  back_cover_blurb: "",
  subtitle: "",
  bookDPI: "150",
  disabled_style_tags: [],
  selectedTitleFontId: null,
  showPageNumber: false,
  readyForPrint: false,
  displayWarning: false,
  currentPage: 0,
  selectedImg: null,
  isBgSelected: false,
  generatedImages: null,
  uploadedImages: null,
  filteredTemplates: templatesPreview,
  filteredFontStyles: constantFontStyles,
  activeFontCategory: null,
  convertBookSignal: false,
  bookTeaser: "",
  pageRendererScale: 1,
  lastSaveTimeout: null,
  isFetching: false,

  updateBookConfig(bookId, pages) {
    // A document of another book: what is pending for the former one goes out first.
    if (get().documentBookId !== bookId) void get().flushSave();
    set({ bookConfig: pages, previewPages: getPreviewPages(pages), documentBookId: bookId });
    get().scheduleSave(bookId);
    get().checkDisplayWarning();
  },

  publishBookConfig(bookId, pages) {
    if (get().documentBookId !== bookId) void get().flushSave();
    set({ bookConfig: pages, previewPages: getPreviewPages(pages), documentBookId: bookId });
    const sent = get().postPublishBook(bookId, pages);
    // postPublishBook has logged a failure; a caller that awaits the answer gets the rejection.
    sent.catch(() => undefined);
    return sent.then(() => undefined);
  },

  scheduleSave(bookId) {
    const pending = get().lastSaveTimeout;
    if (pending) clearTimeout(pending);
    const timer = setTimeout(() => {
      set({ lastSaveTimeout: null });
      void sendManifest(bookId);
    }, MANIFEST_SAVE_DELAY_MS);
    pendingBookId = bookId;
    set({ lastSaveTimeout: timer });
    // Kept at once, so that a quit or a crash before the save is sent loses nothing.
    const s = get();
    if (s.bookConfig && (s.documentBookId === null || s.documentBookId === bookId)) keepEdit("pages", bookId, manifestBody(s, s.bookConfig, true), keptBase(bookId));
  },

  async flushSave() {
    const pending = get().lastSaveTimeout;
    if (!pending) return undefined;
    clearTimeout(pending);
    set({ lastSaveTimeout: null });
    return sendManifest(pendingBookId);
  },

  async postPublishBook(bookId, pages) {
    const body = manifestBody(get(), pages, false);
    // The pages come from the live document: once stored, they carry every edit kept before now.
    const covers = stampNow();
    const outcome = await manifestSaves.enqueue({
      key: `publish:${bookId}:${++publishSequence}`,
      retry: false,
      send: () => storeManifest(bookId, body),
    });
    if (outcome.status === "failed") {
      console.error("Error publishing book config:", outcome.error);
      throw outcome.error;
    }
    if (outcome.status === "saved") forgetEdit("pages", bookId, covers);
    afterSave(bookId);
    return outcome.status === "saved" ? outcome.value : undefined;
  },

  async fetchBookConfig(bookId) {
    const sequence = ++fetchSequence;
    // Pending changes go out first; the read of a book waits for its own saves to land.
    void get().flushSave();
    if (manifestSaves.busyWith(bookId)) await manifestSaves.idle();
    set({ isFetching: true });
    try {
      const record = useBookStore.getState().activeBook;
      const { bookConfig: pages, response, previewPages } = await fetchBookConfigApi(bookId, record);
      if (sequence !== fetchSequence) return; // a later load has been asked for
      manifestBases.set(bookId, { revision: revisionOf(response), body: deepCopy(bodyOfStored(response as unknown as ManifestBody, true)) });
      set({
        back_cover_blurb: response.back_cover_blurb as string,
        bookConfig: migrateBookConfig(pages, record.template_id) ?? pages,
        documentBookId: bookId,
        subtitle: response.subtitle as string,
        selectedTitleFontId: response.title_font_id ?? null,
        previewPages,
        ...manifestSettings(response),
      });
      get().checkReadyForPrint();
      get().checkDisplayWarning();
    } catch (error) {
      const status = (error as { status?: number; response?: { status?: number } })?.status ?? (error as { response?: { status?: number } })?.response?.status;
      if (status === 404) console.error("Book manifest not found");
      else {
        console.error("error fetching book config:", error);
        toast.error("Internal server error");
      }
      throw error;
    } finally {
      if (sequence === fetchSequence) set({ isFetching: false });
    }
  },

  checkReadyForPrint() {
    const pages = get().bookConfig;
    if (pages) set({ readyForPrint: isReadyForPrint(pages) });
  },
  checkDisplayWarning() {
    const pages = get().bookConfig;
    if (pages) set({ displayWarning: hasRealPictures(pages) });
  },

  clearManifestData() {
    // The closed book's pending changes are sent under its own id before the document goes.
    void get().flushSave();
    set({
      bookConfig: null,
      previewPages: null,
      documentBookId: null,
      version: "",
      back_cover_blurb: "",
      // Neither the subtitle nor the uploaded pictures of one book belong to the next.
      subtitle: "",
      uploadedImages: null,
      bookDPI: "150",
      disabled_style_tags: [],
      selectedTitleFontId: null,
      currentPage: 0,
      generatedImages: [],
      bookTeaser: "",
    });
  },

  setCurrentPage(index) {
    if (useTextEditorStore.getState().hasUnsavedChanges) return;
    set({ currentPage: index, selectedImg: null, isBgSelected: false });
  },

  togglePageNumber() {
    set((s) => ({ showPageNumber: !s.showPageNumber }));
    saveForOpenBook();
  },
  setBookDPI(dpi) {
    set({ bookDPI: dpi });
    saveForOpenBook();
  },

  addGeneratedImage(entry, replace = false) {
    const list = Array.isArray(entry) ? entry : [entry];
    set((s) => ({ generatedImages: replace ? list : [...(s.generatedImages ?? []), ...list] }));
  },
  addUploadedImage(entry) {
    if (Array.isArray(entry)) set({ uploadedImages: entry });
    else if (entry) set((s) => ({ uploadedImages: [...(s.uploadedImages ?? []), entry] }));
    else set((s) => ({ uploadedImages: s.uploadedImages ?? [] }));
  },
  deleteGeneratedImage(id) {
    set((s) => ({ generatedImages: s.generatedImages ? s.generatedImages.filter((e) => e.id !== id) : null }));
  },
  deleteUploadedImage(id) {
    set((s) => ({ uploadedImages: s.uploadedImages ? s.uploadedImages.filter((e) => e.id !== id) : null }));
  },

  setBackCoverBlurb(blurb) {
    set({ back_cover_blurb: blurb });
  },
  setVersion(version) {
    set({ version });
  },
  setBookTeaser(teaser) {
    set({ bookTeaser: teaser });
  },
  setPageRendererScale(scale) {
    set({ pageRendererScale: scale });
  },
  setFilteredTemplates(list) {
    set({ filteredTemplates: list });
  },
  setFilteredFontStyles(list) {
    set({ filteredFontStyles: list });
  },
  setSelectedTitleFontId(id) {
    set({ selectedTitleFontId: id });
  },
  setActiveFontCategory(category) {
    set({ activeFontCategory: category });
  },
  setSelectedImg(key) {
    set({ selectedImg: key });
  },
  setBgSelected(flag) {
    set({ isBgSelected: flag });
  },
  turnConvertBookSignalOff() {
    set({ convertBookSignal: false });
  },

  ...rendererPageActions(set, get, store),
}));

let pendingBookId = "";
let publishSequence = 0;

function afterSave(bookId: string): void {
  const s = useRendererStore.getState();
  if (s.documentBookId !== bookId) return;
  s.checkReadyForPrint();
  s.checkDisplayWarning();
}

/** Forgets every copy this window read or stored: it then knows of no book, as at its start. */
export const forgetReadManifests = () => manifestBases.clear();

const keptBase = (bookId: string): KeptBase | null => manifestBases.get(bookId) ?? null;

/**
 * Sends a page document through the queue; it stays kept for a restart until it is stored (a
 * try after the caller has heard of a failure removes it too), or until the server refuses it.
 */
function sendKeptManifest(bookId: string, body: ManifestBody, stamp: number | null, userId: string | null) {
  return manifestSaves
    .enqueue({
      key: bookId,
      canSend: () => userId === null || signedInAs(userId),
      send: async () => {
        const answer = await storeManifest(bookId, body);
        forgetEdit("pages", bookId, stamp, userId);
        return answer;
      },
    })
    .then((outcome) => {
      if (outcome.status === "saved") afterSave(bookId);
      // The same body would be refused again: the notice has named the cause.
      if (outcome.status === "failed" && isRefusal(outcome.error) && !isConflict(outcome.error) && signedInAs(userId)) forgetEdit("pages", bookId, stamp, userId);
      return outcome;
    });
}

/** Sends the document as it stands now, if it still belongs to the book the save was scheduled for. */
function sendManifest(bookId: string) {
  const s = useRendererStore.getState();
  if (!s.bookConfig || !bookId || (s.documentBookId !== null && s.documentBookId !== bookId)) return Promise.resolve(undefined);
  const body = manifestBody(s, s.bookConfig, true);
  return sendKeptManifest(bookId, body, keepEdit("pages", bookId, body, keptBase(bookId)), useAuthStore.getState().userId);
}

/**
 * Sends a page document kept by an earlier run of the app (or an earlier sign-in), merged as
 * any save is with what was stored meanwhile. The copy it was made from stands in for a read
 * of the book, unless this window has read or stored the book since.
 */
export function resendKeptPages(edit: KeptEdit): Promise<SaveOutcome | undefined> {
  if (edit.base && !manifestBases.has(edit.bookId)) manifestBases.set(edit.bookId, { revision: edit.base.revision, body: edit.base.body as ManifestBody });
  return sendKeptManifest(edit.bookId, edit.body as ManifestBody, edit.stamp, edit.userId);
}

function saveForOpenBook(): void {
  const bookId = useBookStore.getState().bookId;
  if (bookId) useRendererStore.getState().scheduleSave(bookId);
}

/** Keeps the record's cover picture and the back cover's blurb in step with the document. */
useRendererStore.subscribe((state, prev) => {
  const bookId = useBookStore.getState().bookId;
  if (!bookId || !state.bookConfig || !prev.bookConfig) return;
  // Another book's document replacing this one carries nothing across.
  if (state.documentBookId !== prev.documentBookId || state.documentBookId !== bookId) return;
  const cover = state.bookConfig[0]?.manifest;
  const before = prev.bookConfig[0]?.manifest;
  const asPreview = (v: unknown) => (v === PREVIEW_IMAGE_URL ? "" : ((v as string) ?? ""));
  if (cover?.bgImage !== before?.bgImage) useBookStore.getState().updateActiveBook({ preview_image: asPreview(cover?.bgImage) });
  if (cover?.data?.image !== before?.data?.image) useBookStore.getState().updateActiveBook({ preview_image: asPreview(cover?.data?.image) });
  if (state.back_cover_blurb !== prev.back_cover_blurb) state.updateBookConfig(bookId, updateBackCoverBlurb(state.bookConfig, state.back_cover_blurb));
});

/** Title and author of the record carried into the pages of the same book's document. */
export function pagesWithRecordTitle(pages: bookConfig, record: Pick<BookRecord, "title" | "author"> & { dimensions?: BookDimensions | null }, previous: Pick<BookRecord, "title" | "author">): bookConfig | null {
  let out = pages;
  let changed = false;
  if (record.title !== previous.title) {
    out = out.map((page) => {
      if (!PAGES_TO_EDIT_ON_TITLE_CHANGE.includes(page?.template?.type)) return page;
      const { htmlString, svgString } = generateMultiLineStyledTitle(record.title, page, record.dimensions);
      return { ...page, manifest: { ...page.manifest, data: { ...page.manifest.data, title: record.title, "title-html": htmlString, "title-svg": svgString } } };
    });
    changed = true;
  }
  if (record.author !== previous.author) {
    out = out.map((page) => {
      const data = page?.manifest?.data;
      if (!data || !Object.hasOwn(data, "author") || data.author === record.author) return page;
      return { ...page, manifest: { ...page.manifest, data: { ...data, author: record.author, "author-html": "" } } };
    });
    changed = true;
  }
  return changed ? out : null;
}

/**
 * A stored cover page as the record names the book: where the page's own title or author is
 * another than the record's (a translation renamed the book, or the list still holds the cover
 * from before a rename), they are laid out again from the record. A name not given (or empty)
 * is not known here and changes nothing.
 */
export function coverShowingRecordNames(page: bookPage, record: { title?: string; author?: string; dimensions?: BookDimensions | null }): bookPage {
  const data = page?.manifest?.data;
  if (!data) return page;
  const stored = (key: "title" | "author", fallback: string) => (typeof data[key] === "string" ? (data[key] as string) : fallback);
  const title = record.title || stored("title", "");
  const author = record.author || stored("author", "");
  const shown = pagesWithRecordTitle([page], { title, author, dimensions: record.dimensions }, { title: stored("title", title), author: stored("author", author) });
  return shown ? shown[0] : page;
}

useBookStore.subscribe((state, prev) => {
  if (!state.activeBook || !prev.activeBook || !state.bookId || state.activeBook === prev.activeBook) return;
  // A newly opened book's title is not written into the pages of the book open before it.
  if (prev.bookId !== state.bookId) return;
  const renderer = useRendererStore.getState();
  if (!renderer.bookConfig || renderer.documentBookId !== state.bookId) return;
  const pages = pagesWithRecordTitle(renderer.bookConfig, state.activeBook, prev.activeBook);
  if (pages) renderer.updateBookConfig(state.bookId, pages);
});

onFreshStart("pageDocument", () => useRendererStore.getState().clearManifestData());
