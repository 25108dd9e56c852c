/*
 * Checks when, how often and with what body the page document and the book record go to the
 * backend, by running the stores against an in-memory client that records its requests. A test
 * typically answers the reads through `serveBooks`, loads a book, edits a store, moves the fake
 * clock past the save delay and reads the recorded calls. Passing the delay only starts a save, so
 * the tests await `manifestSavesIdle` or `recordSavesIdle` before judging the outcome. The stores
 * and the fake client are shared by the whole module, so they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories run ahead of the imports below, so the holder they fill must be hoisted too;
 * an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
// Both clients are the same fake object, so a request lands in one list in sending order,
// whichever client the code under test uses.
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
// The default export is called as a function and also through its members, so the mock has to be a
// function that carries `error` and `success`.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import toast from "react-hot-toast";
import { resetBookObject, type BookRecord } from "../book/bookRecord";
import { PREVIEW_IMAGE_URL } from "../book/templateSource";
import { pagesOf, resetStores } from "./fixtures";
import { debouncedUpdate, recordSavesIdle, useBookStore } from "./useBookStore";
import { manifestSavesIdle, useRendererStore } from "./useRendererStore";
import { useUserBooksStore } from "./useUserBooksStore";

const fake = () => api.current;
const stored = (id: string, extra: Partial<BookRecord> = {}) => ({ ...resetBookObject(), id, title: `Book ${id}`, author: "Ann", ...extra });
/**
 * Parses the body text as it was sent, so the assertions see what JSON keeps and not the live
 * objects of the store.
 */
const sentJson = (method: "post" | "put", url: string) => fake().of(method, url).map((c) => JSON.parse(c.sent));
const EIGHT_KEYS = ["manifest", "subtitle", "back_cover_blurb", "title_font_id", "show_page_number", "book_dpi", "disabled_style_tags", "version"];

/** Answers GET of a book record and of a manifest for the ids given. */
function serveBooks(ids: string[]) {
  // "/books/A" leaves the second group undefined and gets the record; "/books/A/manifest" fills it
  // and gets the pages. Writes, other addresses and ids outside the list get a plain 200 with an
  // empty object.
  fake().setHandler((call) => {
    const m = /^\/books\/([^/]+)(\/manifest)?$/.exec(call.url);
    if (call.method === "get" && m && ids.includes(m[1])) {
      return m[2] ? { data: { manifest: pagesOf(`Book ${m[1]}`), back_cover_blurb: "", subtitle: "", show_page_number: false, title_font_id: null } } : { data: stored(m[1]) };
    }
    return { status: 200, data: {} };
  });
}

/**
 * Awaits the record and then the pages, so both stores hold the book before a test edits it.
 */
async function open(id: string) {
  await useBookStore.getState().loadBook(id);
  await useRendererStore.getState().fetchBookConfig(id);
}

beforeEach(() => {
  // The fake clock comes first, so that a timer started from here on is one the test can move.
  vi.useFakeTimers();
  fake().reset();
  resetStores();
  // This debounce lives outside the store state, so it is cancelled by its own call; a reload left
  // pending could otherwise fire in the next test.
  debouncedUpdate.cancel();
  vi.mocked(toast.error).mockClear();
});
afterEach(async () => {
  // Must run while the fake clock is installed: after `useRealTimers`, `clearTimeout` would be the
  // real one and would not know these handles.
  for (const timer of [useBookStore.getState().lastSaveTimeout, useRendererStore.getState().lastSaveTimeout]) if (timer) clearTimeout(timer);
  debouncedUpdate.cancel();
  vi.useRealTimers();
});

describe("the manifest save", () => {
  it("sends one POST 300 ms after the last of three edits, with the eight keys as they stand then", async () => {
    serveBooks(["A"]);
    await open("A");
    const r = () => useRendererStore.getState();
    for (const word of ["x", "y", "z"]) {
      // Copies every level down to the changed field, so the document the store holds is replaced
      // through `updateBookConfig` and not altered behind its back.
      const pages = r().bookConfig!.slice();
      pages[2] = { ...pages[2], manifest: { ...pages[2].manifest, data: { ...pages[2].manifest.data, "content-0": word } } };
      r().updateBookConfig("A", pages);
      await vi.advanceTimersByTimeAsync(100);
    }
    // A setting changed before the timer fires goes out with the pages.
    r().setSelectedTitleFontId("7");
    // The edits fall at 0, 100 and 200 ms and the loop leaves the clock at 300. Another 199 makes
    // 499, one short of 200 + 300, so a POST here would mean that an earlier edit's timer was
    // still running.
    await vi.advanceTimersByTimeAsync(199);
    expect(fake().of("post")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await manifestSavesIdle();
    const [body, ...more] = sentJson("post", "/books/A/manifest");
    expect(more).toHaveLength(0);
    // Both lists are sorted because the order of the keys does not matter, while an extra or
    // absent key must fail.
    expect(Object.keys(body).sort()).toEqual([...EIGHT_KEYS].sort());
    expect(body.manifest[2].manifest.data["content-0"]).toBe("z");
    expect(body).toMatchObject({ book_dpi: "150", show_page_number: false, version: "", title_font_id: "7", disabled_style_tags: [] });
  });

  it("sends nothing for an emptied document and keeps the warning flag", async () => {
    serveBooks(["A"]);
    await open("A");
    const real = pagesOf();
    real[0] = { ...real[0], manifest: { ...real[0].manifest, bgImage: "http://x/cover.png" } };
    useRendererStore.getState().updateBookConfig("A", real);
    await vi.advanceTimersByTimeAsync(300);
    await manifestSavesIdle();
    // Forgets the save of the real pages, so the count below covers the emptied document alone.
    fake().calls.length = 0;
    useRendererStore.getState().updateBookConfig("A", null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().of("post")).toHaveLength(0);
    expect(useRendererStore.getState()).toMatchObject({ previewPages: null, displayWarning: true });
  });

  it("sends a slow older save before a newer one, never after it", async () => {
    serveBooks(["A"]);
    await open("A");
    let releaseFirst!: () => void;
    const order: string[] = [];
    fake().setHandler(async (call) => {
      const word = JSON.parse(call.sent).manifest[2].manifest.data["content-0"];
      // Holds back the answer to the first save until `releaseFirst` is called. The word is noted
      // only after that wait, so a newer save that overtook it would be listed first.
      if (word === "old") await new Promise<void>((resolve) => (releaseFirst = resolve));
      order.push(word);
      return { status: 200, data: {} };
    });
    const edit = (word: string) => {
      const pages = useRendererStore.getState().bookConfig!.slice();
      pages[2] = { ...pages[2], manifest: { ...pages[2].manifest, data: { "content-0": word } } };
      useRendererStore.getState().updateBookConfig("A", pages);
    };
    edit("old");
    await vi.advanceTimersByTimeAsync(300);
    edit("new");
    await vi.advanceTimersByTimeAsync(300);
    // The newer save waits for the older one to be answered.
    expect(fake().of("post")).toHaveLength(1);
    releaseFirst();
    await manifestSavesIdle();
    expect(order).toEqual(["old", "new"]);
  });

  it("tries a failed save again, and tells the user when every try fails", async () => {
    serveBooks(["A"]);
    await open("A");
    let failures = 1;
    // Counts down as it answers: the first call sees 1 and gets 503, the next sees 0 and gets 200.
    fake().setHandler(() => (failures-- > 0 ? { status: 503 } : { status: 200 }));
    useRendererStore.getState().updateBookConfig("A", pagesOf("Again"));
    // The first try goes out at 300 ms and the second 1000 ms after it fails, so the clock has to
    // cover both waits.
    await vi.advanceTimersByTimeAsync(300 + 1000);
    await manifestSavesIdle();
    expect(fake().of("post")).toHaveLength(2);
    expect(toast.error).not.toHaveBeenCalled();

    fake().calls.length = 0;
    fake().setHandler(() => ({ status: 503 }));
    useRendererStore.getState().updateBookConfig("A", pagesOf("Never"));
    // Three tries at 300, 1300 and 5300 ms. The user gets one message after the last, not one for
    // each failure.
    await vi.advanceTimersByTimeAsync(300 + 1000 + 4000);
    await manifestSavesIdle();
    expect(fake().of("post")).toHaveLength(3);
    expect(toast.error).toHaveBeenCalledTimes(1);
    // What was typed is still there to go out with the next change.
    expect(useRendererStore.getState().bookConfig![0].manifest.data.title).toBe("Never");
  });
});

describe("the record save", () => {
  it("sends one PUT 1000 ms after the second of two edits, without the working-copy flag", async () => {
    serveBooks(["A"]);
    await useBookStore.getState().loadBook("A");
    const b = () => useBookStore.getState();
    b().updateActiveBook({ original_prompt: "moon", has_chapters: true });
    await vi.advanceTimersByTimeAsync(500);
    b().updateActiveBook({ illustration_style: "pixar3d" });
    // The second edit at 500 ms restarts the delay: 999 more makes 1499, and the PUT is due at 500
    // + 1000. Its single body must also carry the prompt from the first edit.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake().of("put")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await recordSavesIdle();
    const [body, ...more] = sentJson("put", "/books/A");
    expect(more).toHaveLength(0);
    expect(body).toMatchObject({ original_prompt: "moon", illustration_style: "pixar3d" });
    expect(body).not.toHaveProperty("has_chapters");
  });

  it("sends nothing while the book exists only in the working copy", async () => {
    useBookStore.getState().updateActiveBook({ title: "Draft" });
    // No book was loaded, so there is no stored record to write to. Three seconds outlast both the
    // 1000 ms record save and the 2000 ms reload, and even a rename request would count here.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fake().calls).toHaveLength(0);
  });
});

describe("switching books", () => {
  it("saves A's pending edits under A and nothing of A under B", async () => {
    serveBooks(["A", "B"]);
    await open("A");
    useBookStore.getState().updateActiveBook({ original_prompt: "A's idea" });
    useRendererStore.getState().updateBookConfig("A", pagesOf("A edited"));
    // B is opened with the clock still at the edits, so A's two saves are pending when the switch
    // happens.
    await open("B");
    await vi.advanceTimersByTimeAsync(5000);
    await recordSavesIdle();
    await manifestSavesIdle();
    // Comparing the whole list checks number and content together: a repeated save under A would
    // add a second entry.
    expect(sentJson("put", "/books/A").map((b) => b.original_prompt)).toEqual(["A's idea"]);
    expect(sentJson("post", "/books/A/manifest").map((b) => b.manifest[0].manifest.data.title)).toEqual(["A edited"]);
    for (const body of [...sentJson("put", "/books/B"), ...sentJson("post", "/books/B/manifest")]) expect(JSON.stringify(body)).not.toContain("A");
    expect(useBookStore.getState()).toMatchObject({ bookId: "B", activeBook: { title: "Book B" } });
  });

  it("sends a closed book's pending changes when it is cleared", async () => {
    serveBooks(["A"]);
    await open("A");
    useRendererStore.getState().updateBookConfig("A", pagesOf("Last words"));
    // The clock is not moved after the edit, so the POST has to come from the clearing itself and
    // not from the 300 ms timer.
    useRendererStore.getState().clearManifestData();
    useBookStore.getState().clearActiveBook();
    await manifestSavesIdle();
    expect(sentJson("post", "/books/A/manifest").map((b) => b.manifest[0].manifest.data.title)).toEqual(["Last words"]);
  });
});

describe("the rename reload", () => {
  it("reloads only the open book, after its pending edits are stored", async () => {
    serveBooks(["A", "B"]);
    await open("B");
    // Drops the reads made while opening B, so the GETs counted below belong to the reload.
    fake().calls.length = 0;
    await useUserBooksStore.getState().updateBook("A", { title: "A2" });
    await vi.advanceTimersByTimeAsync(1000);
    useBookStore.getState().updateActiveBook({ title: "B2" });
    // A is renamed at 0 ms and B at 1000. The clock now stands at 2999 without a GET, although
    // 2000 ms have passed since A's rename; the reload comes at 1000 + 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake().of("get")).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await recordSavesIdle();
    await vi.waitFor(() => expect(fake().of("get")).toHaveLength(1));
    expect(fake().of("get")[0].url).toBe("/books/B");
    // The record save went out before the reload read the book back.
    const putIndex = fake().calls.findIndex((c) => c.method === "put" && c.url === "/books/B");
    const getIndex = fake().calls.findIndex((c) => c.method === "get");
    // `findIndex` gives -1 when there is no such PUT, which would pass the order check below, so
    // its presence is checked first.
    expect(putIndex).toBeGreaterThanOrEqual(0);
    expect(putIndex).toBeLessThan(getIndex);
    expect(fake().of("patch").map((c) => c.url)).toEqual(["/books/A/rename", "/books/B/rename"]);
  });
});

describe("the document watcher and the title subscription", () => {
  it("makes the cover picture the record's preview image and carries the blurb into the back cover", async () => {
    serveBooks(["A"]);
    await open("A");
    const r = () => useRendererStore.getState();
    const withCover = (url: string) => {
      const pages = r().bookConfig!.slice();
      pages[0] = { ...pages[0], manifest: { ...pages[0].manifest, bgImage: url } };
      return pages;
    };
    r().updateBookConfig("A", withCover("http://x/cover.png"));
    expect(useBookStore.getState().activeBook.preview_image).toBe("http://x/cover.png");
    // The placeholder picture counts as no cover: the record gets an empty string instead of its
    // address.
    r().updateBookConfig("A", withCover(PREVIEW_IMAGE_URL));
    expect(useBookStore.getState().activeBook.preview_image).toBe("");

    r().setBackCoverBlurb("A fine blurb.");
    // The blurb is kept in its own field and also written into the last page, where it is the
    // description.
    expect(r().bookConfig!.at(-1)!.manifest.data.description).toBe("A fine blurb.");
  });

  it("writes a new title into the title pages and a new author where the author shows", async () => {
    serveBooks(["A"]);
    await open("A");
    useBookStore.getState().updateActiveBook({ title: "Sun", author: "Bo" });
    const pages = useRendererStore.getState().bookConfig!;
    // `?? null` keeps pages without the field visible in the list, so the check also proves that
    // no title was added to the last three.
    expect(pages.map((p) => p.manifest.data.title ?? null)).toEqual(["Sun", "Sun", null, null, null]);
    expect(pages.map((p) => p.manifest.data.author ?? null)).toEqual(["Bo", "Bo", null, null, "Bo"]);
    expect(pages[4].manifest.data["author-html"]).toBe("");
  });
});
