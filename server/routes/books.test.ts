/*
 * Drives the book routes over HTTP as two users, alice and bob, and checks what a later read
 * returns. It covers the book record, the page document, settings, audio metadata and the user's
 * list. Every test gets a fresh server, makes its books through `create`, and then writes and
 * reads them through the routes. Saves of the record and the page document follow a revision
 * count: a read gives the number, a save sends it back, and a save based on an older number is
 * refused with 409.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./fixtures/testServer";

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * Makes a book through the route and returns its id. The status is checked here so that a failed
 * setup shows at once. The user id sent is the caller's own, since another's is refused with 403.
 * Tests rely on the default title and author when they read the book back.
 */
const create = async (who: "alice" | "bob", title = "Moon Trip", author = "Ann") => {
  const res = await s.as(who, "POST", "/books", { title, author, userId: s.users[who] });
  expect(res.statusCode).toBe(201);
  return res.json().bookId as string;
};

const page = { template: { type: "frontCover", bgType: "img", layout: {}, children: [] }, manifest: { bgImage: "", data: { title: "Moon Trip" } } };
/**
 * Holds all eight keys the page document keeps, so it can be compared whole with a read once
 * `revision` is added. Tests spread it into new objects and leave the shared one unchanged. The
 * resolution is text, not a number.
 */
const manifestBody = {
  manifest: [page],
  subtitle: "sub",
  back_cover_blurb: "blurb",
  title_font_id: "3",
  show_page_number: true,
  book_dpi: "300",
  disabled_style_tags: ["h2"],
  version: "1",
};

describe("book records", () => {
  it("creates, reads, replaces, renames and deletes the caller's book", async () => {
    const id = await create("alice");
    const got = (await s.as("alice", "GET", `/books/${id}`)).json();
    expect(got).toMatchObject({ id, title: "Moon Trip", author: "Ann", published: false });

    // Built on the record just read, so it sends back the revision of that read. `has_chapters`
    // and `published` are put in to show that a record save does not take them.
    const record = { ...got, chapters: [{ chapter_number: "1", content: "Once." }], has_chapters: true, imported: true, published: true };
    expect((await s.as("alice", "PUT", `/books/${id}`, record)).statusCode).toBe(200);
    const afterPut = (await s.as("alice", "GET", `/books/${id}`)).json();
    expect(afterPut.chapters).toEqual([{ chapter_number: "1", content: "Once." }]);
    expect(afterPut.imported).toBe(true);
    // Neither the working-copy flag nor publication comes in through the record.
    expect(afterPut).not.toHaveProperty("has_chapters");
    // Publication is changed through the settings route; the record only reports it.
    expect(afterPut.published).toBe(false);

    // No author is sent, and the read that follows still has "Ann": a rename changes only the
    // fields it names.
    expect((await s.as("alice", "PATCH", `/books/${id}/rename`, { title: "Sun Trip", preview_image: "http://x/p.png" })).statusCode).toBe(200);
    expect((await s.as("alice", "GET", `/books/${id}`)).json()).toMatchObject({ title: "Sun Trip", author: "Ann", preview_image: "http://x/p.png" });

    expect((await s.as("alice", "DELETE", `/books/${id}`)).statusCode).toBe(200);
    expect((await s.as("alice", "GET", `/books/${id}`)).statusCode).toBe(404);
  });

  // Each row gives a name, the caller, the method, a path where "own" stands for the new book's
  // id, the body and the expected status. Another user's book answers 404, not 403, so the reply
  // does not tell that the book exists. The 400 rows are sent by the owner, so it is the body that
  // is refused.
  it.each([
    ["no token", null, "GET", "own", undefined, 401],
    ["another user's book, read", "bob", "GET", "own", undefined, 404],
    ["another user's book, replaced", "bob", "PUT", "own", { title: "x" }, 404],
    ["another user's book, renamed", "bob", "PATCH", "own/rename", { title: "x" }, 404],
    ["another user's book, deleted", "bob", "DELETE", "own", undefined, 404],
    ["another user's manifest", "bob", "GET", "own/manifest", undefined, 404],
    ["another user's settings", "bob", "PATCH", "own/settings", { published: true }, 404],
    ["a title that is not text", "alice", "PUT", "own", { title: 5 }, 400],
    ["chapters that are not a list", "alice", "PUT", "own", { chapters: "x" }, 400],
    ["an unknown book type", "alice", "PUT", "own", { book_type: "comic" }, 400],
    ["an empty rename", "alice", "PATCH", "own/rename", {}, 400],
    ["a manifest that is not a list", "alice", "POST", "own/manifest", { manifest: {} }, 400],
    ["a bad resolution", "alice", "POST", "own/manifest", { manifest: [], book_dpi: "72" }, 400],
    ["an unknown setting", "alice", "PATCH", "own/settings", { owner: "bob" }, 400],
    ["a bad visibility", "alice", "PATCH", "own/settings", { visibility: "friends" }, 400],
    ["audio metadata that is not an object", "alice", "PATCH", "own/audio-metadata", { metadata: [] }, 400],
    ["another user's audio metadata", "bob", "GET", "own/audio-metadata", undefined, 404],
    ["a music volume past 100", "alice", "PATCH", "own/audio-metadata", { metadata: { background_music: { url: "u", volume: 140 } } }, 400],
    ["a voice that is not text", "alice", "PATCH", "own/audio-metadata", { metadata: { ai_voices: { actor_id: 7 } } }, 400],
  ] as const)("refuses %s", async (_name, who, method, path, body, status) => {
    // The book is alice's in every row, which makes the bob rows requests for someone else's book.
    const id = await create("alice");
    const res = await s.as(who, method, `/books/${path.replace("own", id)}`, body);
    expect(res.statusCode).toBe(status);
    // Every refusal must carry a text message as well as its status.
    expect(res.json().message).toEqual(expect.any(String));
  });

  it("refuses a user id that names someone else", async () => {
    const id = await create("alice");
    // The first three calls name a user other than the caller and get 403, even the copy of a book
    // alice owns. In the last one bob names himself truthfully, but the book is alice's, so it is
    // reported as not found.
    expect((await s.as("alice", "POST", "/books", { title: "t", author: "a", userId: s.users.bob })).statusCode).toBe(403);
    expect((await s.as("alice", "GET", `/v1/books/user/${s.users.bob}`)).statusCode).toBe(403);
    expect((await s.as("alice", "POST", "/books/duplicate", { book_id: id, user_id: s.users.bob })).statusCode).toBe(403);
    expect((await s.as("bob", "POST", "/books/duplicate", { book_id: id, user_id: s.users.bob })).statusCode).toBe(404);
  });

  it("keeps the colouring and import marks when a record made before them is sent", async () => {
    const id = await create("alice");
    await s.as("alice", "PATCH", `/books/${id}/huebloom-settings`, { book_type: "image", hue_bloom: true });
    await s.as("alice", "PATCH", `/books/${id}/import-settings`, { imported: true });
    await s.as("alice", "PUT", `/books/${id}`, { title: "Moon Trip", author: "Ann", hue_bloom: null, book_type: null });
    expect((await s.as("alice", "GET", `/books/${id}`)).json()).toMatchObject({ hue_bloom: true, book_type: "image", imported: true });
  });

  it("duplicates a book with its pages and audio settings, unpublished", async () => {
    const id = await create("alice");
    await s.as("alice", "POST", `/books/${id}/manifest`, manifestBody);
    // Sets all three settings away from their defaults; otherwise the check that the copy starts
    // with the defaults would prove nothing.
    await s.as("alice", "PATCH", `/books/${id}/settings`, { published: true, visibility: "public", passcode: "pw" });
    await s.as("alice", "PATCH", `/books/${id}/audio-metadata`, { metadata: { background_music: { url: "u", volume: 0.5 } } });
    const res = await s.as("alice", "POST", "/books/duplicate", { book_id: id, user_id: s.users.alice });
    const copy = res.json().bookId;
    expect(copy).not.toBe(id);
    // The source's page document is at revision 1 after its save. The copy has the same content
    // but starts its own count at 0.
    expect((await s.as("alice", "GET", `/books/${copy}/manifest`)).json()).toEqual({ ...manifestBody, revision: 0 });
    expect((await s.as("alice", "GET", `/books/${copy}/settings`)).json()).toMatchObject({ published: false, visibility: "private", passcode: "" });
    // Unlike publication, visibility and passcode, the audio metadata goes along with the copy.
    expect((await s.as("alice", "GET", `/books/${copy}/audio-metadata`)).json()).toEqual({ metadata: { background_music: { url: "u", volume: 0.5 } } });
  });
});

describe("the page document", () => {
  it("answers 404 before the first save, then exactly the eight keys", async () => {
    const id = await create("alice");
    const missing = await s.as("alice", "GET", `/books/${id}/manifest`);
    // A new book has no page document at all, which is a 404 and not an empty document.
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe("Book manifest not found");
    // The unknown key does not make the save fail; it is dropped, as the exact comparison below
    // shows.
    expect((await s.as("alice", "POST", `/books/${id}/manifest`, { ...manifestBody, extra: 1 })).statusCode).toBe(200);
    const got = await s.as("alice", "GET", `/books/${id}/manifest`);
    expect(got.statusCode).toBe(200);
    expect(got.json()).toEqual({ ...manifestBody, revision: 1 });
  });

  it("keeps the stored version when a publishing save leaves it out", async () => {
    const id = await create("alice");
    const { revision } = (await s.as("alice", "POST", `/books/${id}/manifest`, manifestBody)).json();
    // Takes `version` out of the body, so the save leaves the key absent rather than sending it
    // empty.
    const { version: _v, ...publishing } = manifestBody;
    await s.as("alice", "POST", `/books/${id}/manifest`, { ...publishing, subtitle: "new", revision });
    // The new subtitle shows that the save went through, so the version was kept by the save and
    // not because the save was refused.
    expect((await s.as("alice", "GET", `/books/${id}/manifest`)).json()).toMatchObject({ version: "1", subtitle: "new" });
  });
});

describe("revisions of the stored documents", () => {
  const record = (title: string) => ({ title, author: "Ann", chapters: [{ chapter_number: "1", content: title }] });
  // Runs the same steps for both stored documents. An empty suffix means the book record itself.
  it.each([
    ["record", "PUT", "", record("One"), record("Two")],
    ["page document", "POST", "/manifest", manifestBody, { ...manifestBody, subtitle: "other" }],
  ] as const)("refuses a %s save made from an older revision, and one that names none", async (_name, method, suffix, first, second) => {
    const id = await create("alice");
    const path = `/books/${id}${suffix}`;
    // The page document needs one save before it can be read. The record exists from creation. So
    // `base` is 0 for the record and 1 for the page document.
    if (suffix) await s.as("alice", method, path, first);
    const read = (await s.as("alice", "GET", path)).json();
    const base = read.revision as number;
    expect(base).toEqual(expect.any(Number));

    // A save made from the current revision is taken and raises it by one: 0 to 1 for the record,
    // 1 to 2 for the page document.
    const saved = await s.as("alice", method, path, { ...first, revision: base });
    expect([saved.statusCode, saved.json().revision]).toEqual([200, base + 1]);
    // Sends the same `base` again, now one behind. The read after it must still show `first`, so a
    // refused save leaves nothing of itself behind.
    const stale = await s.as("alice", method, path, { ...second, revision: base });
    expect([stale.statusCode, stale.json().message]).toEqual([409, "This book was changed in another window since you opened it."]);
    expect((await s.as("alice", "GET", path)).json()).toMatchObject({ ...first, revision: base + 1 });

    // A save that names no revision (an older client) cannot undo the newer one: it is refused, and changes nothing.
    const unnamed = await s.as("alice", method, path, second);
    expect([unnamed.statusCode, unnamed.json().message]).toEqual([409, "This book was changed in another window since you opened it."]);
    expect((await s.as("alice", "GET", path)).json()).toMatchObject({ ...first, revision: base + 1 });
    // A revision sent as text is a malformed request and gets 400, not the 409 of a stale one: it
    // is not converted to a number.
    expect((await s.as("alice", method, path, { ...second, revision: "1" })).statusCode).toBe(400);
  });

  it("takes a first save that names no revision: a new book has not been written yet", async () => {
    const id = await create("alice");
    // Both saves answer 1, because the record and the page document count separately. Saving the
    // record does not use up the page document's first save without a revision.
    expect((await s.as("alice", "PUT", `/books/${id}`, record("One"))).json().revision).toBe(1);
    expect((await s.as("alice", "POST", `/books/${id}/manifest`, manifestBody)).json().revision).toBe(1);
  });

  // These routes change part of the record without being sent a revision, yet must raise it.
  // Otherwise a window that still holds the older record could save over the change.
  it.each([
    ["a rename", "PATCH", "/rename", { title: "Renamed" }],
    ["a new cover", "PATCH", "/rename", { preview_image: "http://127.0.0.1:4319/storage/c.webp" }],
    ["the colouring marks", "PATCH", "/huebloom-settings", { hue_bloom: true }],
    ["the import mark", "PATCH", "/import-settings", { imported: true }],
  ] as const)("raises the record's revision on %s, so a window's save made before it is refused", async (_n, method, suffix, change) => {
    const id = await create("alice");
    await s.as("alice", "PUT", `/books/${id}`, record("One"));
    // The first save brought the record to 1, so the change must answer 2, and a save that still
    // names 1 is refused.
    const base = (await s.as("alice", "GET", `/books/${id}`)).json().revision as number;
    const changed = await s.as("alice", method, `/books/${id}${suffix}`, change);
    expect([changed.statusCode, changed.json().revision]).toEqual([200, base + 1]);
    expect((await s.as("alice", "PUT", `/books/${id}`, { ...record("One"), revision: base })).statusCode).toBe(409);
    // The change must still be there after the refused save.
    expect((await s.as("alice", "GET", `/books/${id}`)).json()).toMatchObject({ ...change, revision: base + 1 });
  });

  it("keeps the revision out of the stored record", async () => {
    const id = await create("alice");
    // Sends revision 0 inside the record. The next read must answer the new count, 1, and not the
    // number that was sent.
    await s.as("alice", "PUT", `/books/${id}`, { title: "T", revision: 0 });
    expect((await s.as("alice", "GET", `/books/${id}`)).json().revision).toBe(1);
    // A second kind of write goes on from the same count, to 2.
    await s.as("alice", "PATCH", `/books/${id}/rename`, { title: "U" });
    expect((await s.as("alice", "GET", `/books/${id}`)).json()).toMatchObject({ title: "U", revision: 2 });
  });
});

describe("book titles past the limit", () => {
  it.each([
    ["POST", "/books", "title"],
    ["PUT", "/books/own", "title"],
    ["PATCH", "/books/own/rename", "title"],
    ["PATCH", "/books/own/rename", "author"],
  ] as const)("%s %s with a 5,000-character %s names the limit", async (method, path, field) => {
    // The PUT and PATCH rows need a book to address; the POST row makes its own request and does
    // not use this one.
    const id = await create("alice");
    const res = await s.as("alice", method, path.replace("own", id), { [field]: "x".repeat(5000), userId: s.users.alice });
    // The message names the field that is too long, so the rename rows tell a long title from a
    // long author.
    expect([res.statusCode, res.json().message]).toEqual([400, `The ${field} can be at most 500 characters`]);
  });
});

describe("book settings", () => {
  it("reads defaults, then what was patched, field by field", async () => {
    const id = await create("alice");
    // Compared whole, so a new default or a missing one fails here.
    expect((await s.as("alice", "GET", `/books/${id}/settings`)).json()).toEqual({
      published: false,
      visibility: "private",
      passcode: "",
      interactive: false,
      page_layout: "double",
      toggle_controls: true,
      toggle_share_button: true,
    });
    await s.as("alice", "PATCH", `/books/${id}/settings`, { published: true, visibility: "public" });
    // The second patch names neither `published` nor `visibility`; both must keep what the first
    // patch set.
    await s.as("alice", "PATCH", `/books/${id}/settings`, { page_layout: "single", passcode: "" });
    expect((await s.as("alice", "GET", `/books/${id}/settings`)).json()).toMatchObject({ published: true, visibility: "public", page_layout: "single" });
    // The record's `published` follows the settings, although a record save cannot change it.
    expect((await s.as("alice", "GET", `/books/${id}`)).json().published).toBe(true);
  });
});

describe("the user's book list", () => {
  it("pages, sorts and searches, and never lists passcodes", async () => {
    // The lower-case "apple" tells the orders apart: a plain byte comparison would put it after
    // "Cherry", while the list ignores case. The books are also not created in either title order.
    for (const title of ["Cherry", "apple", "Banana"]) await create("alice", title);
    // A book of another user, which the total of 3 below must leave out.
    await create("bob", "Bob's");
    const list = (q: string) => s.as("alice", "GET", `/v1/books/user/${s.users.alice}${q}`).then((r) => r.json());

    const first = await list("?page=1&pageSize=2&sort=title:asc");
    expect(first.books.map((b: { title: string }) => b.title)).toEqual(["apple", "Banana"]);
    // Page 1 of size 2 covers 2 of 3 books, so another page follows. Page 2 would reach to 4, so
    // `has_next` is false there.
    expect(first.metadata).toMatchObject({ current_page: 1, has_next: true, total_count: 3 });
    const second = await list("?page=2&pageSize=2&sort=title:asc");
    expect(second.books.map((b: { title: string }) => b.title)).toEqual(["Cherry"]);
    expect(second.metadata.has_next).toBe(false);
    expect((await list("?sort=title:desc")).books.map((b: { title: string }) => b.title)).toEqual(["Cherry", "Banana", "apple"]);
    // The search ignores case. It also looks in authors, but "Ann" does not contain "nan", so only
    // the title can match.
    expect((await list("?search=NAN")).books.map((b: { title: string }) => b.title)).toEqual(["Banana"]);
    const entry = (await list("")).books[0];
    expect(Object.keys(entry)).toEqual(expect.arrayContaining(["id", "title", "author", "preview_image", "visibility", "publishedAt"]));
    // Looks through the whole serialized entry, so the word may not appear at any depth, as a key
    // or as a value.
    expect(JSON.stringify(entry)).not.toContain("passcode");
  });

  it("lists a book never marked as a colouring book as not one, and a marked one as one", async () => {
    const plain = await create("alice", "Plain");
    const colouring = await create("alice", "Colouring");
    await s.as("alice", "PATCH", `/books/${colouring}/huebloom-settings`, { hue_bloom: true });
    const books = (await s.as("alice", "GET", `/v1/books/user/${s.users.alice}`)).json().books as { id: string; hue_bloom: unknown; interactive: unknown }[];
    // The flag must be a real `false`, not null or absent, for a book whose record never had it.
    expect(books.find((b) => b.id === plain)).toMatchObject({ hue_bloom: false, interactive: false });
    expect(books.find((b) => b.id === colouring)).toMatchObject({ hue_bloom: true });
  });

  // Pages count from 1, the page size must be a number, and the sort must be one of the listed
  // keys. A bad value is refused, not replaced by the default.
  it.each([["?page=0"], ["?pageSize=x"], ["?sort=size:asc"]])("refuses the query %s", async (q) => {
    expect((await s.as("alice", "GET", `/v1/books/user/${s.users.alice}${q}`)).statusCode).toBe(400);
  });
});

describe("body limits of the book routes", () => {
  it("takes a whole book's page document over the small default limit, and refuses a token-less one before reading it", async () => {
    const id = await create("alice");
    // 2,000 characters on each of 600 pages make about 1.2 million, past the 1,048,576 bytes of
    // one mebibyte.
    const text = "Word ".repeat(400);
    const pages = Array.from({ length: 600 }, () => ({ ...page, manifest: { bgImage: "", data: { "content-0": text } } }));
    const big = { ...manifestBody, manifest: pages };
    // Checks the test's own premise: with a smaller body, the save below would not show that this
    // route takes more than the default limit.
    expect(JSON.stringify(big).length).toBeGreaterThan(1024 * 1024);
    expect((await s.as("alice", "POST", `/books/${id}/manifest`, big)).statusCode).toBe(200);
    // The same large body without a token answers 401, not a size or content error.
    expect((await s.as(null, "POST", `/books/${id}/manifest`, big)).statusCode).toBe(401);
    // A record is small: the default limit holds for it.
    expect((await s.as("alice", "PUT", `/books/${id}`, { title: "x".repeat(2 * 1024 * 1024) })).statusCode).toBe(413);
  });
});
