/**
 * The open book's record. Changes are saved 1000 ms after the last one; a pending save belongs
 * to the book it was made for and is sent before another book is loaded or the book is closed.
 *
 * The store stands above the shelf list and the story wizard's working copy, which it fills, and
 * below the page-document and text-style stores, which read it; it calls none of those above it.
 */
import toast from "react-hot-toast";
import { create } from "zustand";
import { bookLanguage, ENGLISH, knownDimensions, resetBookObject, type BookRecord, type chapter } from "../book/bookRecord";
import { isConflict, isRefusal, isUnanswered, refusalMessage } from "../backend/httpErrors";
import { debounce } from "../book/debounce";
import { deepCopy } from "../book/deepCopy";
import { mergeCopies, sameValue } from "../book/mergeCopies";
import { createSaveQueue, type SaveOutcome } from "../book/saveQueue";
import { unansweredSaveNotices } from "./unansweredSaves";
import { bookService } from "../backend/services/bookService";
import { bookShelfService, type bookSettings } from "../backend/services/bookShelfService";
import { huebloomService } from "../backend/services/huebloomService";
import { importStoryService } from "../backend/services/importStoryService";
import type { TemplateStyle } from "../templates/aiTypes";
import { setOpenBookDimensionsReader } from "../book/wordBudget";
import { readOpenRecordWith, useStoryBuilderStore } from "./useStoryBuilderStore";
import { useTranslationStore } from "./useTranslationStore";
import { onBookRenamed, sendRecordPartsThrough, useUserBooksStore } from "./useUserBooksStore";
import { onFreshStart } from "./freshStart";
import { forgetEdit, keepEdit, signedInAs, type KeptBase, type KeptEdit } from "./keptEdits";
import { useAuthStore } from "../backend/useAuthStore";

export const RECORD_SAVE_DELAY_MS = 1000;
export const BOOK_LOAD_FAILED = "This book could not be loaded. Please check your connection and try again.";
export const SETTINGS_LOAD_FAILED = "The settings could not be loaded. Please check your connection and try again.";
export const RENAME_RELOAD_DELAY_MS = 2000;
export const SETTINGS_LOADING_TAIL_MS = 200;
export const RECORD_SAVE_FAILED = "Your changes to the book could not be saved. Please check your connection; they are kept and will be saved as soon as the connection is back.";
export const CHANGED_ELSEWHERE = "This book was changed in another window. Both windows' changes have been kept and saved.";
export const CHANGED_ELSEWHERE_CLASH =
  "This book was changed in another window, and some of the same text was changed in both. Where a text was changed in both, both versions were kept, this window's first; please check those places.";
/** How many times in a row a save is merged with a newer stored copy before the queue's retry takes over. */
const MERGE_TRIES = 3;

export interface BookState {
  bookId: string | null;
  activeBook: BookRecord;
  bookSummary: string;
  templateStyle: TemplateStyle | null;
  bookSettings: bookSettings | null;
  bookSettingsLoading: boolean;
  lastSaveTimeout: ReturnType<typeof setTimeout> | null;
  createBook(userId: string, coloring?: boolean, imported?: boolean): Promise<string>;
  loadBook(bookId: string): Promise<void>;
  clearActiveBook(): void;
  updateActiveBook(partial: Partial<BookRecord>): void;
  setDimensions(name: string, width: string, height: string): void;
  /** Writes a chapter's text into the record only; `rewriteChapter` also lays the pages out again. */
  updateChapterContent(chapterNumber: string, content: string): void;
  scheduleSave(): void;
  /** Sends a pending record save at once; resolves when it has been stored or given up on. */
  flushSave(): Promise<SaveOutcome | undefined>;
  setBookSummary(summary: string): void;
  setTemplateStyle(style: TemplateStyle | null): void;
  getCurrentLanguage(): string;
  loadBookSettings(bookId: string): Promise<void>;
  /** Set when the last read of the book's settings failed: the dialog must not offer defaults as stored. */
  bookSettingsError: string | null;
  /** Set when the last read of a book failed; the book's screens say so and offer to read again. */
  bookLoadError: { bookId: string; message: string } | null;
}

const recordSaves = createSaveQueue({
  ...unansweredSaveNotices,
  // A refusal names its own cause; only a lost answer asks about the connection.
  onGiveUp: (_job, error) => toast.error(refusalMessage(error) ?? RECORD_SAVE_FAILED),
  isUnanswered,
  isRefusal: (error) => isRefusal(error) && !isConflict(error),
});

/** What this window last read or stored of each book's record, and that copy's revision. */
const recordBases = new Map<string, { revision: number | undefined; copy: BookRecord }>();

function rememberStored(bookId: string, stored: BookRecord): BookRecord {
  const { revision, ...rest } = stored;
  const record = installable(rest as BookRecord);
  recordBases.set(bookId, { revision: typeof revision === "number" ? revision : undefined, copy: deepCopy(record) });
  return record;
}

/** Forgets every copy this window read or stored: it then knows of no book, as at its start. */
export const forgetReadRecords = () => recordBases.clear();

const keptBase = (bookId: string): KeptBase | null => {
  const base = recordBases.get(bookId);
  return base ? { revision: base.revision, body: base.copy } : null;
};

/**
 * Stores the record made from the copy this window last knew. When another window stored the
 * book in between, the server refuses it; the stored copy is read and merged with this one, the
 * merge is stored, and the working copy takes in what the other window changed.
 */
async function storeRecord(bookId: string, record: BookRecord): Promise<void> {
  let mine = record;
  let clashes = 0;
  for (let i = 0; ; i++) {
    const base = recordBases.get(bookId) ?? null;
    try {
      const answer = await bookService.saveBook(bookId, mine, base?.revision);
      recordBases.set(bookId, { revision: typeof answer.revision === "number" ? answer.revision : base?.revision, copy: deepCopy(mine) });
      break;
    } catch (error) {
      if (!isConflict(error) || i >= MERGE_TRIES) throw error;
      const theirs = rememberStored(bookId, await bookService.readBook(bookId));
      // A window that never read the book has nothing to merge from: its copy goes on top of the revision it has now read.
      if (!base) continue;
      const merged = mergeCopies(base.copy, mine, { ...theirs, has_chapters: mine.has_chapters });
      clashes += merged.clashes;
      mine = merged.value;
    }
  }
  // A merge that changed nothing of this window's copy (a write of this window's own, such as a
  // rename, raised the revision) has nothing to tell.
  if (mine === record || (clashes === 0 && sameValue(mine, record))) return;
  toast(clashes > 0 ? CHANGED_ELSEWHERE_CLASH : CHANGED_ELSEWHERE);
  const open = useBookStore.getState();
  if (open.bookId !== bookId) return;
  // What was typed while this save was on its way stays on top of the merge.
  useBookStore.setState({ activeBook: mergeCopies(record, open.activeBook, mine).value });
}

let partWrites = 0;

/**
 * The app's own write of part of a book's record (a rename, a new cover).
 * It goes in line with the record's saves, never beside one, so the two cannot refuse each
 * other; and the revision it made becomes the one the next save starts from when it follows
 * directly on what this window last knew. When another window wrote in between, the revision is
 * not taken: the next save is refused and merged, and the user is told, as for any other change
 * made elsewhere. The write's own failure goes to its caller.
 */
export async function writeRecordPart(bookId: string, change: Partial<BookRecord>, write: () => Promise<number | undefined>): Promise<void> {
  const outcome = await recordSaves.enqueue({
    // A key of its own: a waiting part write is never replaced by a record save, nor one by it.
    key: `${bookId}\u0000part-${++partWrites}`,
    retry: false,
    send: async () => {
      const revision = await write();
      const base = recordBases.get(bookId);
      if (base?.revision === undefined || revision !== base.revision + 1) return;
      recordBases.set(bookId, { revision, copy: { ...base.copy, ...deepCopy(change) } });
    },
  });
  if (outcome.status === "failed") throw outcome.error;
}

export type ColouringMark = { book_type: "text" | "image"; hue_bloom: boolean };

/**
 * The colouring and import marks change the stored record too, so they go in line with its
 * saves: sent at once when nothing is on its way, after the save that is. A mark that could not
 * be stored is logged by its service and changes nothing here.
 */
export const markColouring = (bookId: string, mark: ColouringMark): Promise<void> =>
  writeRecordPart(bookId, { ...mark }, () => huebloomService.updateBookHuebloomSettings(bookId, mark));
export const markImported = (bookId: string): Promise<void> =>
  writeRecordPart(bookId, { imported: true }, () => importStoryService.updateImportStorySettings(bookId));

/** Waits until every record save sent so far has been answered. */
export const recordSavesIdle = () => recordSaves.idle();
/** True once every record save of the book sent so far is stored; false once one has failed. */
export const recordSavesSettled = (bookId: string) => recordSaves.settled(bookId);

let loadSequence = 0;

/**
 * Sends a record through the queue; it stays kept for a restart until it is stored (a try after
 * the caller has heard of a failure removes it too), or until the server refuses it.
 */
function sendKeptRecord(bookId: string, record: BookRecord, stamp: number | null, userId: string | null): Promise<SaveOutcome> {
  return recordSaves
    .enqueue({
      key: bookId,
      canSend: () => userId === null || signedInAs(userId),
      send: async () => {
        await storeRecord(bookId, record);
        forgetEdit("record", bookId, stamp, userId);
      },
    })
    .then((outcome) => {
      // The same record would be refused again: the notice has named the cause.
      if (outcome.status === "failed" && isRefusal(outcome.error) && !isConflict(outcome.error) && signedInAs(userId)) forgetEdit("record", bookId, stamp, userId);
      return outcome;
    });
}

function sendRecord(bookId: string, record: BookRecord): Promise<SaveOutcome> {
  return sendKeptRecord(bookId, record, keepEdit("record", bookId, record, keptBase(bookId)), useAuthStore.getState().userId);
}

/**
 * Sends a record kept by an earlier run of the app (or an earlier sign-in), merged as any save is
 * with what was stored meanwhile. The copy it was made from stands in for a read of the book,
 * unless this window has read or stored the book since.
 */
export function resendKeptRecord(edit: KeptEdit): Promise<SaveOutcome> {
  if (edit.base && !recordBases.has(edit.bookId)) recordBases.set(edit.bookId, { revision: edit.base.revision, copy: edit.base.body as BookRecord });
  return sendKeptRecord(edit.bookId, edit.body as BookRecord, edit.stamp, edit.userId);
}

/** The record as installed after a load: known trim size, a language entry, the working-copy flag off. */
function installable(stored: BookRecord): BookRecord {
  const translations =
    Array.isArray(stored.translations) && stored.translations.length > 0
      ? stored.translations
      : [{ language: "English", content: stored.chapters?.[0]?.content ?? "" }];
  // A record stored without its lists opens with empty ones rather than breaking the screens.
  const lists = { chapters: Array.isArray(stored.chapters) ? stored.chapters : [], characters: Array.isArray(stored.characters) ? stored.characters : [] };
  return { ...stored, ...lists, has_chapters: false, dimensions: knownDimensions(stored.dimensions?.name), translations };
}

export const useBookStore = create<BookState>((set, get) => ({
  bookId: null,
  activeBook: resetBookObject(),
  bookSummary: "",
  templateStyle: null,
  bookSettings: null,
  bookSettingsLoading: false,
  bookSettingsError: null,
  bookLoadError: null,
  lastSaveTimeout: null,

  async createBook(userId, coloring = false, imported = false) {
    const { title, author, template_id } = get().activeBook;
    const id = await bookService.createBook({ author, title, userId });
    if (!id) throw new Error("Error during book creation");
    set({ bookId: id, bookLoadError: null });
    // The editor's languages are the new book's, not those of the book translated before it.
    const language = bookLanguage(get().activeBook);
    useTranslationStore.getState().updateLanguages(language, language);
    useUserBooksStore.getState().addBook({ id, title, author, preview_image: "", visibility: "private" });
    if (coloring) await markColouring(id, { book_type: template_id === "175" ? "text" : "image", hue_bloom: true });
    if (imported) await markImported(id);
    return id;
  },

  async loadBook(bookId) {
    const sequence = ++loadSequence;
    try {
      // Changes to the book open until now go to that book first; the read of a book waits for its own saves to land.
      void get().flushSave();
      if (recordSaves.busyWith(bookId)) await recordSaves.idle();
      let stored: BookRecord;
      try {
        stored = await bookService.readBook(bookId);
      } catch (error) {
        console.error(`Book ${bookId} could not be loaded:`, error);
        if (sequence === loadSequence) set({ bookLoadError: { bookId, message: BOOK_LOAD_FAILED } });
        return;
      }
      if (sequence !== loadSequence) return; // a later load has been asked for
      const record = rememberStored(bookId, stored);
      set({ activeBook: record, bookId, bookLoadError: null });
      const language = bookLanguage(record);
      useTranslationStore.getState().updateLanguages(language, language);
      useStoryBuilderStore.getState().loadStoryBuilderData({ characters: record.characters, story_builder: record.story_builder });
    } catch (error) {
      console.error("Error loading book:", error);
    }
  },

  clearActiveBook() {
    void get().flushSave();
    set({ activeBook: resetBookObject(), bookId: null, bookSummary: "", templateStyle: null, bookLoadError: null });
    useTranslationStore.getState().updateLanguages(ENGLISH, ENGLISH);
  },

  updateActiveBook(partial) {
    const { bookId, activeBook } = get();
    const named = ["title", "author", "preview_image"].some((k) => Object.hasOwn(partial, k));
    if (named && bookId) {
      // The rename's own notice reports a refusal; the record save below still carries the change.
      useUserBooksStore.getState().updateBook(bookId, partial).catch((error) => console.error("Rename refused:", error));
    }
    set({
      activeBook: { ...activeBook, ...partial },
      ...(Object.hasOwn(partial, "illustration_style") ? { templateStyle: null } : {}),
    });
    get().scheduleSave();
  },

  setDimensions(name, width, height) {
    set((s) => ({ activeBook: { ...s.activeBook, dimensions: { name, width, height } } }));
    get().scheduleSave();
  },

  updateChapterContent(chapterNumber, content) {
    const { activeBook } = get();
    if (!Array.isArray(activeBook.chapters)) {
      set({ activeBook: { ...activeBook, chapters: [] } });
    } else {
      const chapters: chapter[] = activeBook.chapters.map((c) => (String(c.chapter_number) === String(chapterNumber) ? { ...c, content } : c));
      set({ activeBook: { ...activeBook, chapters }, bookSummary: "" });
    }
    get().scheduleSave();
  },

  scheduleSave() {
    const pending = get().lastSaveTimeout;
    if (pending) clearTimeout(pending);
    const timer = setTimeout(() => {
      set({ lastSaveTimeout: null });
      const { bookId, activeBook } = get();
      if (bookId) void sendRecord(bookId, activeBook);
    }, RECORD_SAVE_DELAY_MS);
    set({ lastSaveTimeout: timer });
    // Kept at once, so that a quit or a crash before the save is sent loses nothing.
    const { bookId, activeBook } = get();
    if (bookId) keepEdit("record", bookId, activeBook, keptBase(bookId));
  },

  async flushSave() {
    const pending = get().lastSaveTimeout;
    if (!pending) return undefined;
    clearTimeout(pending);
    set({ lastSaveTimeout: null });
    const { bookId, activeBook } = get();
    return bookId ? sendRecord(bookId, activeBook) : undefined;
  },

  setBookSummary(summary) {
    set({ bookSummary: summary });
  },
  setTemplateStyle(style) {
    set({ templateStyle: style });
  },
  getCurrentLanguage() {
    return bookLanguage(get().activeBook);
  },

  async loadBookSettings(bookId) {
    set({ bookSettingsLoading: true, bookSettingsError: null });
    try {
      set({ bookSettings: await bookShelfService.readBookSettings(bookId) });
    } catch (error) {
      // No answer is not "no settings": the dialog must not show defaults as if they were stored.
      console.error("Error fetching book settings:", error);
      set({ bookSettings: null, bookSettingsError: SETTINGS_LOAD_FAILED });
    }
    setTimeout(() => set({ bookSettingsLoading: false }), SETTINGS_LOADING_TAIL_MS);
  },
}));

/**
 * The reload of a book after a rename, one timer for the whole application. Only the open book
 * is reloaded, and only after its own pending changes have been stored; edits made while the
 * record is on its way back are kept.
 */
export const debouncedUpdate = debounce((bookId: string | null) => {
  if (!bookId || useBookStore.getState().bookId !== bookId) return;
  void reloadOpenBook(bookId);
}, RENAME_RELOAD_DELAY_MS);

async function reloadOpenBook(bookId: string): Promise<void> {
  const store = useBookStore.getState();
  await store.flushSave();
  await recordSaves.idle();
  const before = useBookStore.getState().activeBook;
  const stored = await bookService.getBookById(bookId);
  const now = useBookStore.getState();
  if (!stored || now.bookId !== bookId || now.activeBook !== before) return;
  const record = rememberStored(bookId, stored);
  useBookStore.setState({ activeBook: record });
  const language = bookLanguage(record);
  useTranslationStore.getState().updateLanguages(language, language);
  useStoryBuilderStore.getState().loadStoryBuilderData({ characters: record.characters, story_builder: record.story_builder });
}

// Story-page word budgets follow the open book's trim size.
setOpenBookDimensionsReader(() => useBookStore.getState().activeBook?.dimensions);
// A rename stored from the shelf list reads the open book's record again, if it is that book.
onBookRenamed(debouncedUpdate);
// The shelf list's renames go in line with the record's saves.
sendRecordPartsThrough(writeRecordPart);
// The story wizard compares its working copy with the open record.
readOpenRecordWith(() => useBookStore.getState().activeBook);

onFreshStart("openBook", () => useBookStore.getState().clearActiveBook());
