/*
 * Tests the public library routes against a new server for each test. Shelves and books are made
 * through the signed-in routes, then read back through injected requests that carry no sign-in, so
 * settings, key assignment and passcode checks run together. Creation order matters in many tests,
 * because the older book has first claim on a plain address. A few tests read the database
 * directly to see what is stored rather than what is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPasscode } from "../passcodes";
import { startTestServer, type TestServer } from "./fixtures/testServer";

/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * server.
 */
let s: TestServer;
// Outer hooks run before those inside a describe block, so the server is up when the blocks create
// their shelves and books.
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * Sends no sign-in, only the headers given. The url starts at the shelf's own part, such as
 * "/ann".
 */
const read = (url: string, headers: Record<string, string> = {}) => s.app.inject({ method: "GET", url: `/api/public/library${url}`, headers });

/**
 * Creates a book, gives it a manifest and then applies its settings, all as alice. The manifest
 * has a single entry, which is why an opened book is expected to have a manifest of length 1.
 */
async function book(title: string, settings: Record<string, unknown>): Promise<string> {
  const id = (await s.as("alice", "POST", "/books", { title, author: "Ann", userId: s.users.alice })).json().bookId as string;
  await s.as("alice", "POST", `/books/${id}/manifest`, { manifest: [{ template: { type: "frontCover" }, manifest: { data: {} } }] });
  await s.as("alice", "PATCH", `/books/${id}/settings`, settings);
  return id;
}

/** A stored passcode is sealed text that opens, under the server's secret, to the plain one. */
function expectSealed(stored: unknown, plain: string) {
  expect(stored).toEqual(expect.stringMatching(/^sealed:v1:[\w-]+$/));
  // The pattern above would accept any text of the sealed shape, so this step proves that it opens
  // to the right passcode.
  expect(openPasscode(s.deps.config.tokenSecret, stored)).toBe(plain);
}

describe("the public library", () => {
  // The four books differ in what decides access: public, private with a passcode, private with an
  // empty one, and public but unpublished.
  beforeEach(async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { title: "Ann's shelf", url: "ann", visibility: "public" });
    await book("Open Sky", { published: true, visibility: "public" });
    await book("Secret Garden", { published: true, visibility: "private", passcode: "rose" });
    await book("Locked Diary", { published: true, visibility: "private", passcode: "" });
    await book("Draft Notes", { published: false, visibility: "public" });
  });

  it("lists only the published public books, and never a passcode", async () => {
    const res = await read("/ann");
    expect(res.statusCode).toBe(200);
    // Secret Garden is published but private, so it stays out of the list even though its own
    // address opens with the passcode.
    expect(res.json().books.map((b: { title: string }) => b.title)).toEqual(["Open Sky"]);
    // Searches the whole body as text, so a passcode under any field name would be caught.
    expect(res.body).not.toContain("rose");
    // Each book comes with its trim (null when its record names none), which its cover is laid out at.
    expect(res.json().books[0].dimensions).toBeNull();
    const id = res.json().books[0].id as string;
    const trim = { name: "us-trade", width: "6.25", height: "9.25" };
    expect((await s.as("alice", "PUT", `/books/${id}`, { title: "Open Sky", author: "Ann", dimensions: trim })).statusCode).toBe(200);
    expect((await read("/ann")).json().books[0].dimensions).toEqual(trim);
  });

  // Locked Diary shows that an empty header does not match an empty stored passcode. The route
  // finds no passcode set and answers 403 before it looks at the header, while a book that has one
  // answers 401 when the header is missing.
  it.each([
    ["a public book", "/ann/book/open-sky", {}, 200],
    ["an unpublished book", "/ann/book/draft-notes", {}, 404],
    ["a protected book without its password", "/ann/book/secret-garden", {}, 401],
    ["a protected book with a wrong password", "/ann/book/secret-garden", { "x-book-passcode": "tulip" }, 403],
    ["a protected book with its password", "/ann/book/secret-garden", { "x-book-passcode": "rose" }, 200],
    ["a private book without a password", "/ann/book/locked-diary", { "x-book-passcode": "" }, 403],
    ["an unknown library", "/nobody", {}, 404],
  ] as const)("answers %s with %i", async (_n, url, headers, status) => {
    const res = await read(url, headers);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().manifest).toHaveLength(1);
    // Also holds for the 200 answers: a reader who sent the right passcode does not get it back.
    expect(res.body).not.toContain("rose");
  });

  it("opens a private library only with its password", async () => {
    // Names just two settings; the title and url set earlier stay, since "/ann" still answers
    // below.
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { visibility: "private", passcode: "owl" });
    expect((await read("/ann")).statusCode).toBe(401);
    expect((await read("/ann", { "x-library-passcode": "cat" })).statusCode).toBe(403);
    // The book is public, yet the library's passcode is asked for first, because the library is
    // opened before the book is looked up.
    expect((await read("/ann/book/open-sky")).statusCode).toBe(401);
    expect((await read("/ann", { "x-library-passcode": "owl" })).statusCode).toBe(200);
  });

  it("keeps passcodes sealed at rest and gives them back to their owner only", async () => {
    // Reads the column itself, because the settings route gives its owner the opened passcode.
    const stored = s.deps.db.prepare("SELECT title, settings FROM books").all() as { title: string; settings: string }[];
    const garden = JSON.parse(stored.find((r) => r.title === "Secret Garden")!.settings).passcode;
    expectSealed(garden, "rose");
    // An empty passcode is stored as "" and not sealed. The book route depends on that: it tests
    // for an empty value to tell that no password exists, and sealed text would not be empty.
    expect(JSON.parse(stored.find((r) => r.title === "Locked Diary")!.settings).passcode).toBe("");
    const id = (s.deps.db.prepare("SELECT id FROM books WHERE title = 'Secret Garden'").get() as { id: string }).id;
    expect((await s.as("alice", "GET", `/books/${id}/settings`)).json().passcode).toBe("rose");
    // Another signed-in user is told "not found" rather than "forbidden".
    expect((await s.as("bob", "GET", `/books/${id}/settings`)).statusCode).toBe(404);
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { passcode: "owl" });
    // The query has no WHERE clause, so it counts on alice's shelf being the row it finds.
    expectSealed(JSON.parse((s.deps.db.prepare("SELECT settings FROM bookshelf_settings").get() as { settings: string }).settings).passcode, "owl");
    expect((await s.as("alice", "GET", `/user/${s.users.alice}/bookshelf-settings`)).json().passcode).toBe("owl");
  });
});

describe("guessing a passcode", () => {
  beforeEach(async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { title: "Ann's shelf", url: "ann", visibility: "public" });
    await book("Secret Garden", { published: true, visibility: "private", passcode: "rose" });
  });

  // remoteAddress becomes the request's ip, which the guard counts by, so a test can play several
  // callers. An undefined passcode sends no header at all. The defaults aim at the book; the
  // library tests pass their own url and header name.
  const guess = (passcode: string | undefined, remoteAddress = "10.0.0.1", url = "/ann/book/secret-garden", name = "x-book-passcode") =>
    s.app.inject({ method: "GET", url: `/api/public/library${url}`, headers: passcode === undefined ? {} : { [name]: passcode }, remoteAddress });

  it("makes the guesser wait after a few wrong passwords, and only the guesser", async () => {
    // [who, passcode, status]: five wrong guesses are answered as wrong; the sixth starts a wait.
    const steps: [string, string | undefined, number][] = [
      ["10.0.0.1", undefined, 401],
      ...Array.from({ length: 6 }, (): [string, string, number] => ["10.0.0.1", "tulip", 403]),
      ["10.0.0.1", "rose", 429],
      ["10.0.0.1", undefined, 401],
      ["10.0.0.2", "rose", 200],
    ];
    // Runs in order, one at a time, because each answer depends on the guesses before it. The
    // right passcode gets 429 since the wait is checked before any comparison, and a request
    // without one still gets 401 since that check comes earlier still.
    for (const [who, passcode, status] of steps) {
      const res = await guess(passcode, who);
      // The caller and passcode are compared along with the status so that a failure shows which
      // step it was.
      expect([who, passcode, res.statusCode]).toEqual([who, passcode, status]);
      if (status === 401 || status === 403) expect(res.headers["www-authenticate"]).toBe('Passcode realm="book"');
      if (status === 429) {
        expect(res.json().message).toMatch(/^Too many wrong passwords\. Please wait \d+ seconds? before trying again\.$/);
        // The wait is rounded up to whole seconds, so even 1 ms left gives 1 and not 0.
        expect(Number(res.headers["retry-after"])).toBeGreaterThan(0);
      }
    }
  });

  it("finds no passcode with 200 guesses from 40 addresses, and forgets none of them on a restart", async () => {
    // Stops the clock so that no wait runs out during the 200 requests. Only Date is faked; real
    // timers keep running for the server.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // Five guesses from each address, the right one among the last of them.
      const answers: number[] = [];
      // Dividing by 5 gives each run of five guesses its own address: guesses 0 to 4 share number
      // 0, 180 to 184 share 36, and 195 to 199 share 39. No caller makes the six wrong guesses
      // that start a wait of its own.
      for (let i = 0; i < 200; i++) answers.push((await guess(i === 180 ? "rose" : `guess-${i}`, `127.0.${Math.floor(i / 5)}.1`)).statusCode);
      // The hold therefore comes from the count kept for the book: 21 guesses are compared, the
      // other 179 are held, and the right one at 180 falls among those held.
      expect({ compared: answers.filter((a) => a === 403).length, held: answers.filter((a) => a === 429).length, opened: answers.filter((a) => a === 200).length }).toEqual({ compared: 21, held: 179, opened: 0 });
      await s.restart();
      // This caller has made no guess before, so a 429 shows that the book's count outlived the
      // restart.
      expect((await guess("rose", "127.9.0.1")).statusCode).toBe(429);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would start with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("counts a private library's passcode on its own", async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { visibility: "private", passcode: "owl" });
    // The guard counts by target, and a library's target is separate from that of any book in it.
    // Six wrong guesses start the wait here too, so the right passcode that follows is held.
    for (let i = 0; i < 6; i++) expect((await guess("cat", "10.0.0.1", "/ann", "x-library-passcode")).statusCode).toBe(403);
    const res = await guess("owl", "10.0.0.1", "/ann", "x-library-passcode");
    expect(res.statusCode).toBe(429);
    expect(res.headers["www-authenticate"]).toBe('Passcode realm="library"');
  });
});

describe("two books of one title", () => {
  beforeEach(async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { title: "Ann's shelf", url: "ann", visibility: "public" });
  });

  it("each has an address of its own, and the public one opens", async () => {
    // Made first, so it takes the plain key although it is private and missing from the list.
    // Swapping these two lines would give the suffix to the other book.
    const older = await book("Moon Garden", { published: true, visibility: "private", passcode: "rose" });
    const newer = await book("Moon Garden", { published: true, visibility: "public" });
    const listed = (await read("/ann")).json().books as { id: string; book_key: string }[];
    expect(listed.map((b) => b.id)).toEqual([newer]);
    const key = listed[0].book_key;
    // The plain key is taken, so six characters are added. The test reads the key from the list
    // instead of spelling it out.
    expect(key).toMatch(/^moon-garden-[a-z0-9]{6}$/);
    const opened = await read(`/ann/book/${key}`);
    expect([opened.statusCode, opened.json().id]).toEqual([200, newer]);
    // The older book keeps the plain address it had before the second one came.
    expect((await read("/ann/book/moon-garden", { "x-book-passcode": "rose" })).json().id).toBe(older);
    // The app's own lists give the newer book its key as its slug, so its share address is the same.
    const mine = (await s.as("alice", "GET", `/v1/books/user/${s.users.alice}`)).json().books as { id: string; book_title_slug: string }[];
    // The older book's slug is empty because the plain address is already its own.
    expect(Object.fromEntries(mine.map((b) => [b.id, b.book_title_slug]))).toEqual({ [older]: "", [newer]: key });
    expect((await s.as("alice", "GET", `/books/${newer}`)).json().book_title_slug).toBe(key);
  });
});

describe("a title with accented letters", () => {
  beforeEach(async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { title: "Ann's shelf", url: "ann", visibility: "public" });
  });

  it("is listed under its letters made plain, and the address the earlier slug gave still opens it", async () => {
    const id = await book("Tomás y el Mar", { published: true, visibility: "public" });
    const listed = (await read("/ann")).json().books as { id: string; book_key: string }[];
    expect(listed).toEqual([expect.objectContaining({ id, book_key: "tomas-y-el-mar" })]);
    // The first key turns á into a; the second is what results when each run of characters outside
    // a-z and 0-9 becomes a hyphen.
    for (const key of ["tomas-y-el-mar", "tom-s-y-el-mar"]) {
      const opened = await read(`/ann/book/${key}`);
      expect([key, opened.statusCode, opened.json().id]).toEqual([key, 200, id]);
    }
    // An earlier address must match in full; its beginning names no book.
    expect((await read("/ann/book/tom-s")).statusCode).toBe(404);
  });

  it("leaves an earlier address to the book that answers on it now", async () => {
    // The earlier slug of "Tomás" is "tom-s", which is also the present key of "Tom S". The
    // present key wins even though the accented book is older.
    const accented = await book("Tomás", { published: true, visibility: "public" });
    const plain = await book("Tom S", { published: true, visibility: "public" });
    expect((await read("/ann/book/tom-s")).json().id).toBe(plain);
    expect((await read("/ann/book/tomas")).json().id).toBe(accented);
  });
});

describe("a long title", () => {
  // 108 characters: its key was 107 long, past the 100 the server reads in a path part.
  const title = "The Very Long and Winding Tale of the Lighthouse Keeper Who Counted Each Star Above the Harbour Every Night.";
  // Builds the earlier slug: lower case, other runs to hyphens, hyphens trimmed at both ends. The
  // closing full stop becomes a hyphen and is trimmed, which takes 108 characters to 107.
  const oldKey = title.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "");
  beforeEach(async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { title: "Ann's shelf", url: "ann", visibility: "public" });
  });

  it("gets a key within the limit that opens its book, its web page and its JSON; its old long address still names it", async () => {
    // Guards the test's own data: with a shorter title the checks below would no longer reach the
    // limit.
    expect([title.length, oldKey.length]).toEqual([108, 107]);
    const id = await book(title, { published: true, visibility: "public" });
    const key = ((await read("/ann")).json().books as { book_key: string }[])[0].book_key;
    expect(key.length).toBeLessThanOrEqual(100);
    // The new key is the old one cut short, and the next check makes sure the cut leaves no hyphen
    // at the end.
    expect(oldKey.startsWith(key)).toBe(true);
    expect(key.endsWith("-")).toBe(false);
    const opened = await read(`/ann/book/${key}`);
    expect([opened.statusCode, opened.json().id]).toEqual([200, id]);
    // 414 means the address is too long. Other statuses pass, since the question is just whether
    // the path is accepted.
    expect((await s.app.inject({ method: "GET", url: `/site/library/ann/book/${key}` })).statusCode).not.toBe(414);
    const before = await read(`/ann/book/${oldKey}`);
    expect([before.statusCode, before.json().id]).toEqual([200, id]);
  });

  it("gives two long titles alike in their first hundred characters keys of their own, both within the limit", async () => {
    // Both titles share their first 108 characters, so cutting alone would give them one key. What
    // tells them apart has to fit within the 100 as well.
    const first = await book(`${title} One`, { published: true, visibility: "public" });
    const second = await book(`${title} Two`, { published: true, visibility: "public" });
    const books = (await read("/ann")).json().books as { id: string; book_key: string }[];
    const keys = Object.fromEntries(books.map((b) => [b.id, b.book_key]));
    expect(new Set(Object.values(keys)).size).toBe(2);
    for (const [id, key] of Object.entries(keys)) {
      expect(key.length).toBeLessThanOrEqual(100);
      expect((await read(`/ann/book/${key}`)).json().id).toBe(id);
    }
    // Sorted on both sides because the order of the list does not matter here.
    expect([first, second].sort()).toEqual(Object.keys(keys).sort());
  });
});

describe("a renamed book", () => {
  beforeEach(async () => {
    await s.as("alice", "PATCH", `/user/${s.users.alice}/bookshelf-settings`, { title: "Ann's shelf", url: "ann", visibility: "public" });
  });

  // A title can change through the rename route or through a save of the whole book, and both must
  // keep the former address working.
  const rename = (id: string, title: string, how: "rename" | "save") =>
    how === "rename" ? s.as("alice", "PATCH", `/books/${id}/rename`, { title }) : s.as("alice", "PUT", `/books/${id}`, { title, author: "Ann", revision: 0 });
  // Gives the book's id when it opens and the status number when it does not, so one comparison
  // tells which book answered or how it was refused.
  const opened = async (key: string) => {
    const res = await read(`/ann/book/${key}`);
    return res.statusCode === 200 ? res.json().id : res.statusCode;
  };

  it.each(["rename", "save"] as const)("answers on each of its earlier addresses after a %s, and on its new one", async (how) => {
    const id = await book("Ça va", { published: true, visibility: "public" });
    const [before] = (await read("/ann")).json().books as { book_key: string }[];
    expect(before.book_key).toBe("ca-va");
    expect((await rename(id, "Él y la niña", how)).statusCode).toBe(200);
    // The second change goes through the rename route in both runs, so the "save" run builds one
    // book's history from both routes.
    expect((await rename(id, "Él, la niña y el mar", how === "save" ? "rename" : how)).statusCode).toBe(200);
    const [after] = (await read("/ann")).json().books as { book_key: string }[];
    expect(after.book_key).toBe("el-la-nina-y-el-mar");
    // The first name's address, its earlier slug's, and the second name's.
    for (const key of ["ca-va", "a-va", "el-y-la-nina", "el-la-nina-y-el-mar"]) expect([key, await opened(key)]).toEqual([key, id]);
    // This is just the beginning of a former key, so it opens nothing.
    expect(await opened("el-y-la")).toBe(404);
  });

  it("leaves an earlier address to a book that takes that name later, and gives it back to none when that one is deleted", async () => {
    const first = await book("Ça va", { published: true, visibility: "public" });
    await rename(first, "Él y la niña", "rename");
    // The first book has moved to a new name, so this one gets the plain "ca-va" as its present
    // key.
    const second = await book("Ça va", { published: true, visibility: "public" });
    expect(await opened("ca-va")).toBe(second);
    // Renamed in turn, the later book keeps the address as its own former one.
    await rename(second, "Otra cosa", "rename");
    expect(await opened("ca-va")).toBe(second);
    await s.as("alice", "DELETE", `/books/${second}`);
    // The address does not fall back to the first book, so a link shared for the deleted book does
    // not open a different one.
    expect(await opened("ca-va")).toBe(404);
    expect(await opened("el-y-la-nina")).toBe(first);
  });

  it("is no book of another library, and opens only while it is published", async () => {
    const id = await book("Ça va", { published: true, visibility: "public" });
    await rename(id, "Él y la niña", "rename");
    await s.as("bob", "PATCH", `/user/${s.users.bob}/bookshelf-settings`, { title: "Bob's", url: "bob", visibility: "public" });
    // Former addresses are looked up per owner, so alice's mean nothing in bob's library.
    expect((await read("/bob/book/ca-va")).statusCode).toBe(404);
    // Taking the book back from publication closes its former addresses too.
    await s.as("alice", "PATCH", `/books/${id}/settings`, { published: false });
    expect(await opened("ca-va")).toBe(404);
  });
});
