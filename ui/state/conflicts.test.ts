/*
 * Runs the book store and the page store against an in-memory backend that counts one revision for
 * the record and one for the pages, and checks what becomes of saves that collide, overlap or get
 * no answer. Tests load a book so that the window knows its revision, then change the backend by
 * hand, hold a request or cut the connection before making an edit. The fake clock is moved past
 * the save delay before the idle promise is awaited, since no timed save starts by itself. Results
 * are read from the revisions in the sent bodies, the stored document and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories run ahead of the module's ordinary constants, so the holder they fill has to be
 * hoisted with them. It starts as null and receives the fake once the client module is first
 * imported.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  // Both client names lead to the same fake, so one call log and one handler see a request
  // whichever client sent it.
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
// The default export must be callable and carry methods too, because plain notices go through
// `toast()` and failures through `toast.error()`.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import toast from "react-hot-toast";
import { resetBookObject, type BookRecord } from "../book/bookRecord";
import type { FakeCall } from "../book/fixtures/fakeApi";
import type { bookConfig } from "../book/types";
import { pagesOf, resetStores } from "./fixtures";
import { BOOK_LOAD_FAILED, CHANGED_ELSEWHERE, RECORD_SAVE_FAILED, debouncedUpdate, markColouring, markImported, recordSavesIdle, useBookStore } from "./useBookStore";
import { PAGES_CHANGED_ELSEWHERE, manifestSavesIdle, useRendererStore } from "./useRendererStore";

/**
 * Looks the fake up at each call, as `api.current` is filled only when the mock factory runs.
 */
const fake = () => api.current;
/**
 * Copies only the path down to the changed text; the other pages stay the same objects. The index
 * counts covers and the title page as well, so with `pagesOf` index 2 is the page numbered "1".
 */
const withText = (pages: bookConfig, index: number, text: string): bookConfig =>
  pages.map((p, i) => (i === index ? { ...p, manifest: { ...p.manifest, data: { ...p.manifest.data, "content-0": text } } } : p));

/**
 * A backend holding one book "A" that another window also saves: each document carries a
 * revision, and a save from an older revision is refused with 409 as the real routes do.
 */
function twoWindowBackend(away: () => boolean = () => false, readsToo = false, recordBodyOnItsWay: () => Promise<void> = async () => {}) {
  const store = {
    record: { ...resetBookObject(), id: "A", title: "Moon", author: "Ann", chapters: [{ chapter_number: "1", content: "Once." }] } as Record<string, unknown>,
    recordRevision: 1,
    manifest: { manifest: pagesOf("Moon"), subtitle: "", back_cover_blurb: "", title_font_id: null, show_page_number: false, book_dpi: "150", disabled_style_tags: [], version: "" } as Record<string, unknown>,
    manifestRevision: 1,
  };
  fake().setHandler(async (call: FakeCall) => {
    // `away` is a function so that a test can cut and restore the connection midway. Reads still
    // get through unless `readsToo` is set, which separates a failed save from a failed load.
    if (away() && (readsToo || call.method !== "get")) throw new Error("Network Error");
    // The clone keeps the window's copy apart from the stored one; with shared objects, a change
    // on one side would show on the other without any request.
    if (call.url === "/books/A" && call.method === "get") return { data: { ...structuredClone(store.record), revision: store.recordRevision } };
    if (call.url === "/books/A/manifest" && call.method === "get") return { data: { ...structuredClone(store.manifest), revision: store.manifestRevision } };
    // Any other read is answered as a different book at revision 4, a number that cannot be
    // mistaken for book A's first revision.
    if (call.method === "get") return { data: { id: call.url.split("/")[2], title: "Another book", revision: 4 } };
    const body = JSON.parse(call.sent) as Record<string, unknown>;
    // The revision only guards the save and is taken out here, so it never becomes part of the
    // stored document.
    const { revision, ...rest } = body;
    if (call.url === "/books/A/rename" && call.method === "patch") {
      store.record = { ...store.record, ...rest };
      // A rename is merged in without comparing revisions, yet it raises the number. A full save
      // sent with the earlier number after this is refused.
      return { data: { message: "Book renamed", revision: ++store.recordRevision } };
    }
    // The colouring and import marks change the stored record as the real routes do.
    if (call.url === "/books/A/huebloom-settings" || call.url === "/books/A/import-settings") {
      store.record = { ...store.record, ...rest };
      return { data: { message: "Settings updated", ...rest, revision: ++store.recordRevision } };
    }
    if (call.url === "/books/A" && call.method === "put") {
      // The server reads the revision only once the whole body has come.
      await recordBodyOnItsWay();
      // A save that names no revision is refused as well once something is stored. With the
      // starting revision 1, both `undefined` and 0 give 409, and only 1 passes.
      if (revision !== store.recordRevision && (revision !== undefined || store.recordRevision > 0)) return { status: 409 };
      // A full save replaces the whole record, so a field missing from the body is gone
      // afterwards. This is why a window with an old copy has to merge before it sends again.
      store.record = rest;
      return { data: { message: "Book updated", revision: ++store.recordRevision } };
    }
    if (call.url === "/books/A/manifest" && call.method === "post") {
      // Pages have a counter of their own: saving the record does not make a page save stale, nor
      // the other way round.
      if (revision !== store.manifestRevision && (revision !== undefined || store.manifestRevision > 0)) return { status: 409 };
      store.manifest = rest;
      return { data: { message: "Manifest saved", ...rest, revision: ++store.manifestRevision } };
    }
    return { data: {} };
  });
  return store;
}

beforeEach(() => {
  // The fake clock must be in place before a store schedules anything, or the save delays would
  // run in real time.
  vi.useFakeTimers();
  fake().reset();
  resetStores();
  // A debounced call left by an earlier test would otherwise fire during this one and write into
  // the fresh stores.
  debouncedUpdate.cancel();
  vi.mocked(toast).mockClear();
  vi.mocked(toast.error).mockClear();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  // The handles belong to the fake clock, so they are cleared before real timers come back.
  for (const timer of [useBookStore.getState().lastSaveTimeout, useRendererStore.getState().lastSaveTimeout]) if (timer) clearTimeout(timer);
  debouncedUpdate.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("two windows saving one book", () => {
  it("merges this window's page edit with the other window's stored one, and says so", async () => {
    const backend = twoWindowBackend();
    await useBookStore.getState().loadBook("A");
    await useRendererStore.getState().fetchBookConfig("A");
    // The other window stores its edit of page 4 first.
    backend.manifest = { ...backend.manifest, manifest: withText(backend.manifest.manifest as bookConfig, 3, "Two, from the other window.") };
    // Raising the number by hand makes this window's copy, read at revision 1, out of date before
    // its first save leaves.
    backend.manifestRevision = 2;

    useRendererStore.getState().updateBookConfig("A", withText(useRendererStore.getState().bookConfig!, 2, "One, from this window."));
    await vi.advanceTimersByTimeAsync(300);
    await manifestSavesIdle();

    const posts = fake().of("post", "/books/A/manifest").map((c) => JSON.parse(c.sent));
    // The post naming 1 meets stored revision 2 and gets 409; the merged pages then go out naming
    // 2 and are accepted.
    expect(posts.map((p) => p.revision)).toEqual([1, 2]);
    const stored = backend.manifest.manifest as bookConfig;
    expect([stored[2].manifest.data["content-0"], stored[3].manifest.data["content-0"]]).toEqual(["One, from this window.", "Two, from the other window."]);
    // The merge has to reach the open pages too, or the next edit here would start from the old
    // text and undo the other window's.
    expect(useRendererStore.getState().bookConfig![3].manifest.data["content-0"]).toBe("Two, from the other window.");
    expect(toast).toHaveBeenCalledWith(PAGES_CHANGED_ELSEWHERE);
  });

  it("merges a record saved from an older copy: this window's title and the other window's chapter both stay", async () => {
    const backend = twoWindowBackend();
    await useBookStore.getState().loadBook("A");
    backend.record = { ...backend.record, chapters: [{ chapter_number: "1", content: "Once upon a time." }] };
    backend.recordRevision = 2;

    useBookStore.getState().updateActiveBook({ subtitle: "A new subtitle" });
    // Record saves wait longer than page saves: this test moves the clock 1000 ms, the page test
    // above only 300.
    await vi.advanceTimersByTimeAsync(1000);
    await recordSavesIdle();

    expect(fake().of("put", "/books/A").map((c) => JSON.parse(c.sent).revision)).toEqual([1, 2]);
    expect(backend.record).toMatchObject({ subtitle: "A new subtitle", chapters: [{ chapter_number: "1", content: "Once upon a time." }] });
    expect(backend.record).not.toHaveProperty("revision");
    expect(useBookStore.getState().activeBook.chapters[0].content).toBe("Once upon a time.");
    expect(toast).toHaveBeenCalledWith(CHANGED_ELSEWHERE);
  });
});

describe("one window's own writes of its book", () => {
  const cover = "http://127.0.0.1:4319/storage/cover.webp";

  /** The book opened and its record save sent, its body held on the way until `arrive`. */
  async function saveOnItsWay() {
    // Does nothing until the backend receives the save and puts the real release here. The
    // returned object wraps it in a function so that the caller gets the release set later, not
    // this first one.
    let arrive = () => {};
    let held = true;
    // Letting the body arrive also clears `held`, so only the first record save is stopped and
    // later ones pass straight through.
    const backend = twoWindowBackend(undefined, undefined, () => (held ? new Promise<void>((r) => (arrive = () => ((held = false), r()))) : Promise.resolve()));
    await useBookStore.getState().loadBook("A");
    useBookStore.getState().updateActiveBook({ subtitle: "A new subtitle" });
    await vi.advanceTimersByTimeAsync(1000);
    // The fake logs a request when it is sent, so the save counts here although its answer is
    // still held.
    expect(fake().of("put", "/books/A")).toHaveLength(1);
    return { backend, arrive: () => arrive() };
  }

  it("never refuse each other: a new cover while a save is on its way tells of no other window", async () => {
    // The record save is on its way when the cover picture comes in.
    const { backend, arrive } = await saveOnItsWay();
    useBookStore.getState().updateActiveBook({ preview_image: cover });
    // Gives a cover write time to overtake the held save. Had it done so, the stored revision
    // would be 2 when the save naming 1 is compared, and the window would be refused because of
    // its own write.
    await vi.advanceTimersByTimeAsync(10);
    arrive();
    await vi.advanceTimersByTimeAsync(3000);
    await recordSavesIdle();

    expect([toast, toast.error].flatMap((t) => vi.mocked(t).mock.calls)).toEqual([]);
    expect(backend.record).toMatchObject({ subtitle: "A new subtitle", preview_image: cover });
    // The held save turns revision 1 into 2, the cover's own write makes it 3, and the follow-up
    // save names that 3.
    expect(fake().of("put", "/books/A").map((c) => JSON.parse(c.sent).revision)).toEqual([1, 3]);
  });

  // As the template step and the colouring conversion make them: the record's own fields first.
  const colouring = () => {
    // This edit schedules a record save of its own besides the mark, which is why the colouring
    // case expects a second put.
    useBookStore.getState().updateActiveBook({ hue_bloom: true, book_type: "image" });
    return markColouring("A", { book_type: "image", hue_bloom: true });
  };
  // The last column lists the revisions of the record saves. For the colouring, the held save
  // makes 2, the mark makes 3 and the later save names 3. The import mark changes no field through
  // `updateActiveBook`, so the held save is the only put.
  it.each([
    ["a colouring mark", colouring, { hue_bloom: true, book_type: "image" }, [1, 3]],
    ["an import mark", () => markImported("A"), { imported: true }, [1]],
  ])("never refuse each other: %s made while a save is on its way waits for it", async (_name, mark, stored, puts) => {
    const { backend, arrive } = await saveOnItsWay();
    // Not awaited yet: the mark waits for the held save, which is released only further down, so
    // awaiting here would never end.
    const marked = mark();
    // Sent beside the save, the mark would raise the revision under it and have it refused.
    await vi.advanceTimersByTimeAsync(10);
    arrive();
    await marked;
    await vi.advanceTimersByTimeAsync(3000);
    await recordSavesIdle();

    // Neither a notice nor an error may appear, since both would blame another window or the
    // server for this window's own writes.
    expect([toast, toast.error].flatMap((t) => vi.mocked(t).mock.calls)).toEqual([]);
    expect(backend.record).toMatchObject({ subtitle: "A new subtitle", ...stored });
    expect(fake().of("put", "/books/A").map((c) => JSON.parse(c.sent).revision)).toEqual(puts);
  });

  it("carry the revision they made into the next save, which is then not refused", async () => {
    const backend = twoWindowBackend();
    await useBookStore.getState().loadBook("A");
    useBookStore.getState().updateActiveBook({ preview_image: cover });
    await vi.advanceTimersByTimeAsync(1000);
    await recordSavesIdle();
    // The cover's own write has raised 1 to 2 before the delayed save leaves, so the single put
    // names 2 and the backend ends at 3.
    expect(fake().of("put", "/books/A").map((c) => JSON.parse(c.sent).revision)).toEqual([2]);
    expect([backend.recordRevision, backend.record.preview_image]).toEqual([3, cover]);
  });

  it("still tell of a change another window made between them", async () => {
    const backend = twoWindowBackend();
    await useBookStore.getState().loadBook("A");
    // The other window stores its chapter; this window's cover write then follows it.
    backend.record = { ...backend.record, chapters: [{ chapter_number: "1", content: "Once upon a time." }] };
    // The cover write now comes back with revision 3, while the window had read 1 and its own
    // write accounts for one step only. The gap shows that someone else saved in between.
    backend.recordRevision = 2;
    useBookStore.getState().updateActiveBook({ preview_image: cover });
    await vi.advanceTimersByTimeAsync(1000);
    await recordSavesIdle();
    expect(toast).toHaveBeenCalledWith(CHANGED_ELSEWHERE);
    expect(backend.record).toMatchObject({ preview_image: cover, chapters: [{ chapter_number: "1", content: "Once upon a time." }] });
  });
});

describe("a window that never read the book", () => {
  it("is refused for naming no revision, reads the current one and stores its copy on it", async () => {
    const backend = twoWindowBackend();
    // The last book this window read is another one.
    await useBookStore.getState().loadBook("B");
    // Sets book A directly instead of loading it, so the window holds a copy without ever having
    // learned a revision for it.
    useBookStore.setState({ bookId: "A", activeBook: { ...resetBookObject(), title: "Moon", author: "Ann" } });
    useBookStore.getState().updateActiveBook({ subtitle: "From a window that never read it" } as Partial<BookRecord>);
    await vi.advanceTimersByTimeAsync(1000);
    await recordSavesIdle();
    // The first put names nothing, not the 4 read with book B: revisions must not carry over from
    // one book to another. After the 409, the current revision 1 is read and named.
    expect(fake().of("put", "/books/A").map((c) => JSON.parse(c.sent).revision)).toEqual([undefined, 1]);
    expect(backend.record).toMatchObject({ subtitle: "From a window that never read it" });
    expect(toast.error).not.toHaveBeenCalled();
  });
});

describe("a save no server answers", () => {
  it("says it failed, keeps the edit and stores it once the server answers again", async () => {
    let away = false;
    const backend = twoWindowBackend(() => away);
    await useBookStore.getState().loadBook("A");
    away = true;

    useBookStore.getState().updateActiveBook({ subtitle: "Typed while the server was away" } as Partial<BookRecord>);
    // One second for the save delay, then five more for repeated tries; the failure has to be told
    // by the end of that time.
    await vi.advanceTimersByTimeAsync(1000 + 1000 + 4000);
    expect(toast.error).toHaveBeenCalledWith(RECORD_SAVE_FAILED);
    await vi.advanceTimersByTimeAsync(4000 * 3);
    // Failed requests are logged too, so this count proves that the store goes on trying after it
    // has told of the failure.
    expect(fake().of("put").length).toBeGreaterThan(3);
    expect(useBookStore.getState().activeBook.subtitle).toBe("Typed while the server was away");

    away = false;
    // No new edit is made here: the next scheduled try has to deliver the old one by itself.
    await vi.advanceTimersByTimeAsync(4000);
    await recordSavesIdle();
    expect(backend.record.subtitle).toBe("Typed while the server was away");
    // Many tries failed, but the user is told once.
    expect(toast.error).toHaveBeenCalledTimes(1);
  });
});

describe("a book that could not be read", () => {
  it("is not opened as an empty book; the failure is kept for the screen, and a later read clears it", async () => {
    let away = true;
    // With reads cut as well, the load itself fails, unlike in the test above.
    twoWindowBackend(() => away, true);
    await useBookStore.getState().loadBook("A");
    // `bookId` stays null, so no later edit can be saved over the stored book from an empty copy.
    expect(useBookStore.getState()).toMatchObject({ bookId: null, bookLoadError: { bookId: "A", message: BOOK_LOAD_FAILED } });
    away = false;
    await useBookStore.getState().loadBook("A");
    expect(useBookStore.getState()).toMatchObject({ bookId: "A", bookLoadError: null });
    expect(useBookStore.getState().activeBook.title).toBe("Moon");
  });
});
