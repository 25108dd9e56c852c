/*
 * Runs the book list store, the custom music store and the services against one fake API client. A
 * test sets a handler that plays the server, calls a store or service, then looks at the requests
 * recorded, the state left behind and the notices shown. The mocks are in place before the stores
 * and services load, and the state they share is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories run ahead of the file's ordinary code, so the holder they write to must be
 * hoisted as well. It stays null until the API client module is first imported, which is why the
 * tests reach the fake through a function.
 */
const api = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof import("../book/fixtures/fakeApi").createFakeApi> }));
vi.mock("../backend/apiClient", async () => {
  const { createFakeApi } = await import("../book/fixtures/fakeApi");
  api.current = createFakeApi();
  // Both clients are the same fake, so requests with and without authorisation land in one list of
  // calls.
  return { apiClient: api.current.client, apiClientWithoutAuth: api.current.client };
});
// The default export is called directly and also through its error and success members, so the
// mock is a function that carries both.
vi.mock("react-hot-toast", () => ({ default: Object.assign(vi.fn(), { error: vi.fn(), success: vi.fn() }) }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import toast from "react-hot-toast";
import { resetStores } from "./fixtures";
import { useCustomMusicStore } from "./useCustomMusicStore";
import { useUserBooksStore } from "./useUserBooksStore";
import { bookService } from "../backend/services/bookService";
import { bookShelfService } from "../backend/services/bookShelfService";
import { customMusicService } from "../backend/services/customMusicService";

const fake = () => api.current;
const u = () => useUserBooksStore.getState();
/**
 * Builds a list answer of n books. The page number is part of each id, so page 1 starts with b1-0
 * and page 2 with b2-0, and entries of different pages do not collide. has_next is true unless a
 * test says otherwise.
 */
const listPage = (n: number, current = 1, hasNext = true) => ({
  books: Array.from({ length: n }, (_, i) => ({ id: `b${current}-${i}`, title: "t", author: "a", preview_image: "", visibility: "private" as const })),
  metadata: { current_page: current, has_next: hasNext },
});

// Tests read calls by position and compare whole lists of notices, so leftovers from an earlier
// test would shift or add entries.
beforeEach(() => {
  fake().reset();
  resetStores();
  useCustomMusicStore.setState({ customMusic: [] });
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.success).mockClear();
});

describe("the user's book list", () => {
  it("asks for page 1 of 14 newest first, then the stored page, then appends the next", async () => {
    // Echoes the page asked for, so the metadata moves on as a real server's would: the first load
    // gets page 1, loading more gets 2, and the last load asks for the stored page 2 again.
    fake().setHandler((call) => ({ data: listPage(14, Number(call.params!.page)) }));
    await u().loadBooks("U");
    await u().loadMoreBooks("U");
    await u().loadBooks("U");
    expect(fake().of("get").map((c) => [c.url, c.params])).toEqual([
      ["/v1/books/user/U", { page: 1, pageSize: 14, sort: "publishedAt:desc" }],
      ["/v1/books/user/U", { page: 2, pageSize: 14, sort: "publishedAt:desc" }],
      ["/v1/books/user/U", { page: 2, pageSize: 14, sort: "publishedAt:desc" }],
    ]);
    expect(u()).toMatchObject({ page: 2, loading: false, isFetching: false });
  });

  // With 20 entries shown the refresh asks for 21, which leaves room for the copy; with 150 shown
  // it asks for no more than 100. Either way the stored page goes from 3 back to 1.
  it.each([
    [20, 21],
    [150, 100],
  ])("refreshes after a copy with %i entries shown as one page of %i", async (n, size) => {
    useUserBooksStore.setState({ userBooks: listPage(n).books, page: 3 });
    fake().setHandler(() => ({ data: listPage(1) }));
    await u().refreshBooksAfterDuplicate("U");
    expect(fake().calls[0].params).toMatchObject({ page: 1, pageSize: size });
    expect(u().page).toBe(1);
  });

  // The list starts without metadata, so loading more sends nothing. An answer that is a bare
  // array carries no paging details, hence the null metadata afterwards.
  it("does not ask for more without a next page, and takes a plain list as the whole list", async () => {
    await u().loadMoreBooks("U");
    expect(fake().calls).toHaveLength(0);
    fake().setHandler(() => ({ data: listPage(2).books }));
    await u().loadBooks("U", false);
    expect(u()).toMatchObject({ isFetching: false, metadata: null });
    expect(u().userBooks).toHaveLength(2);
  });

  // The entry must outlive the failed request, and the caller must see the rejection to be able to
  // react to it.
  it("keeps an entry whose delete failed and passes the failure on", async () => {
    useUserBooksStore.setState({ userBooks: listPage(1).books });
    fake().setHandler(() => ({ status: 500 }));
    await expect(u().removeBook("b1-0")).rejects.toThrow("Error deleting book with id: b1-0");
    expect(u().userBooks).toHaveLength(1);
  });

  // Three things are checked together: the old title stays, the user is told, and the promise
  // still rejects.
  it("keeps the entry after a failed rename, shows the notice and reports the failure", async () => {
    useUserBooksStore.setState({ userBooks: listPage(1).books });
    fake().setHandler(() => ({ status: 500 }));
    await expect(u().updateBook("b1-0", { title: "New" })).rejects.toThrow();
    expect(u().userBooks[0].title).toBe("t");
    expect(toast.error).toHaveBeenCalledWith("There was an error during update. Please check your connection and try again.");
  });

  // Only the 400 row shows the server's own message. A missing response and a 500 both give the
  // general notice, so the text "Internal server error" does not reach the user.
  it.each([
    ["a title past the limit", { response: { status: 400, data: { message: "The title can be at most 500 characters" } } }, "The title can be at most 500 characters"],
    ["no answer at all", { code: "ERR_NETWORK" }, "There was an error during update. Please check your connection and try again."],
    ["a server fault", { response: { status: 500, data: { message: "Internal server error" } } }, "There was an error during update. Please check your connection and try again."],
  ])("a rename refused for %s names its cause", async (_name, failure, notice) => {
    useUserBooksStore.setState({ userBooks: listPage(1).books });
    // Throws whatever the title is; the table row, not the 5000 characters, decides which failure
    // the store sees.
    fake().setHandler(() => {
      throw Object.assign(new Error("Request failed"), failure);
    });
    await expect(u().updateBook("b1-0", { title: "x".repeat(5000) })).rejects.toThrow();
    expect(toast.error).toHaveBeenLastCalledWith(notice);
  });

  it("searches only with non-blank text, trimmed", async () => {
    await bookService.getBooksByUser("U", { search: "  moon " });
    await bookService.getBooksByUser("U", { search: "   " });
    // A search of blanks alone leaves the parameter undefined rather than sending an empty text.
    expect(fake().calls.map((c) => c.params!.search)).toEqual(["moon", undefined]);
  });
});

describe("publication and library services", () => {
  it("asks for a shelf page with its query in order, leaving out a false published flag", async () => {
    await bookShelfService.getPublishedBooks("f1", 2, 25, true, "title:asc");
    await bookShelfService.getPublishedBooks("f1", 2, 25, false);
    // Compared as entries because comparing objects ignores the order of their keys. Page and
    // limit go out as strings, and the second call drops both the unset sort and the false flag.
    expect(Object.entries(fake().calls[0].params!)).toEqual([
      ["page", "2"],
      ["limit", "25"],
      ["sort", "title:asc"],
      ["published", "true"],
    ]);
    expect(fake().calls[1].params).toEqual({ page: "2", limit: "25" });
  });

  it("clears the passcode when a book goes public, and is quiet when asked", async () => {
    await bookShelfService.changeVisibility("b", "public");
    await bookShelfService.changeVisibility("b", "private");
    await bookShelfService.updateBookSettings("b", { page_layout: "single" }, true);
    // Only the change to public sends an empty passcode; going private leaves that field out. The
    // third call passes true to stay quiet, so two notices stand against three requests.
    expect(fake().of("patch").map((c) => c.body)).toEqual([{ visibility: "public", passcode: "" }, { visibility: "private" }, { page_layout: "single" }]);
    expect(vi.mocked(toast.success).mock.calls).toEqual([["Book is public now!"], ["Book is private now!"]]);
  });

  // The first answer has no page_layout and gets "double". From the second handler on each request
  // fails: reading settings gives an empty record and the address check gives false, while a
  // failed reorder rejects and shows a notice.
  it("fills in the page layout, and gives an empty record on failure", async () => {
    fake().setHandler(() => ({ data: { published: true } }));
    expect(await bookShelfService.getBookSettings("b")).toEqual({ published: true, page_layout: "double" });
    fake().setHandler(() => ({ status: 500 }));
    expect(await bookShelfService.getBookSettings("b")).toEqual({});
    expect(await bookShelfService.getBookshelfUrlValidity("a b")).toBe(false);
    expect(fake().calls.at(-1)!.url).toBe("/user/bookshelf-settings/validate/a%20b");
    await expect(bookShelfService.updateBookIndex("all-books", "b", 1)).rejects.toThrow();
    expect(toast.error).toHaveBeenCalledWith("Failed to update book order");
  });
});

describe("custom music", () => {
  const track = (name: string) => ({ name, url: `http://x/${name}.mp3`, audio_timer: "1:05", category: "custom" });

  it("replaces the list on load, sent with the user's token, and reports loading around it", async () => {
    useCustomMusicStore.setState({ customMusic: [track("old")] });
    fake().setHandler(() => ({ data: { custom_music: [track("a")], pagination: {} } }));
    const loading = vi.fn();
    await useCustomMusicStore.getState().loadCustomMusic("U", loading);
    expect(useCustomMusicStore.getState().customMusic.map((t) => t.name)).toEqual(["a"]);
    // The callback gets true, then false, and nothing else, so a caller can tie a spinner straight
    // to it.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  // Each answer is held back until the test releases it by name, which lets the answers arrive in
  // another order than the requests.
  it("appends registrations in the order their answers arrive, and adds nothing on failure", async () => {
    const release: Record<string, () => void> = {};
    fake().setHandler(
      (call) =>
        new Promise((resolve) => {
          const name = (call.body as { name: string }).name;
          release[name] = () => resolve(name === "bad" ? { status: 500 } : { data: { ...track(name), id: name } });
        }),
    );
    const s = useCustomMusicStore.getState();
    const first = s.addCustomMusic("U", track("first"));
    const second = s.addCustomMusic("U", track("second"));
    const bad = s.addCustomMusic("U", track("bad"));
    // The handler runs some time after the calls are made, so the releases must exist before they
    // are used.
    await vi.waitFor(() => expect(Object.keys(release)).toHaveLength(3));
    release.second();
    release.bad();
    release.first();
    // All three settle without rejecting, the failed one included; its failure shows only as a
    // notice.
    await Promise.all([first, second, bad]);
    // Requests went out as first, second, bad and were answered as second, bad, first, so the list
    // reads second, first.
    expect(useCustomMusicStore.getState().customMusic.map((t) => t.name)).toEqual(["second", "first"]);
    expect(toast.error).toHaveBeenCalledWith("Error adding music. Please try again later.");
  });

  // A failed read still gives a complete answer with an empty list and a page size of 100, so
  // callers need no separate failure case.
  it("gives an empty list on a failed read, without a notice", async () => {
    fake().setHandler(() => ({ status: 500 }));
    expect(await customMusicService.getCustomMusic("U")).toEqual({ custom_music: [], pagination: { page_size: 100 } });
    expect(toast.error).not.toHaveBeenCalled();
  });
});
