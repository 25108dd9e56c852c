/*
 * Exercises the library settings and bookshelf routes over requests to a test server, acting as
 * alice, bob or nobody. Each test gets its own server, so addresses, books and orders set in one
 * are not seen by the next. Paths are written without the `/api` prefix that the routes carry. The
 * first group covers settings and library addresses, the second paging, filtering, ordering and
 * refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LIBRARY_SLUG_RULE, librarySlugOf } from "../../common/librarySlug";
import { startTestServer, type TestServer } from "./fixtures/testServer";

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * Creates the book as alice whatever the test is about; tests that need a stranger make the later
 * request as bob.
 */
const create = async (title: string) => (await s.as("alice", "POST", "/books", { title, author: "Ann", userId: s.users.alice })).json().bookId as string;
const titles = (res: { json(): { books: { title: string }[] } }) => res.json().books.map((b) => b.title);

describe("library settings", () => {
  it("stores the owner's settings and keeps each address to one library", async () => {
    const mine = `/user/${s.users.alice}/bookshelf-settings`;
    expect((await s.as("alice", "GET", mine)).json()).toEqual({});
    expect((await s.as("alice", "PATCH", mine, { title: "Ann's books", url: "anns-books", passcode: "pw" })).statusCode).toBe(200);
    // The passcode is sealed when stored, so getting "pw" back shows that reading opens it again.
    expect((await s.as("alice", "GET", mine)).json()).toEqual({ title: "Ann's books", url: "anns-books", passcode: "pw" });

    // An address counts as free for the user who holds it, so the same check gives true to alice
    // and false to bob.
    expect((await s.as("alice", "GET", "/user/bookshelf-settings/validate/anns-books")).json().is_unique).toBe(true);
    expect((await s.as("bob", "GET", "/user/bookshelf-settings/validate/anns-books")).json().is_unique).toBe(false);
    expect((await s.as("bob", "PATCH", `/user/${s.users.bob}/bookshelf-settings`, { url: "anns-books" })).statusCode).toBe(409);
  });

  // Columns are the case name, the method, whose settings are addressed, the body and the expected
  // status. The caller is alice in each row, so the "bob" rows test access and the others test
  // validation.
  it.each([
    ["another user's settings", "GET", "bob", undefined, 403],
    ["another user's settings, changed", "PATCH", "bob", { title: "x" }, 403],
    ["an address with a slash", "PATCH", "alice", { url: "a/b" }, 400],
    ["an unknown field", "PATCH", "alice", { owner: "x" }, 400],
    ["a branding flag that is not boolean", "PATCH", "alice", { hide_branding: "yes" }, 400],
  ] as const)("refuses %s", async (_n, method, whose, body, status) => {
    const res = await s.as("alice", method, `/user/${s.users[whose]}/bookshelf-settings`, body);
    expect(res.statusCode).toBe(status);
  });

  it("refuses a malformed address to check, naming the form an address takes", async () => {
    const res = await s.as("alice", "GET", `/user/bookshelf-settings/validate/${encodeURIComponent("A B")}`);
    expect([res.statusCode, res.json().message]).toEqual([400, LIBRARY_SLUG_RULE]);
  });

  it("takes the address the app proposes for any name, or the app proposes none", async () => {
    // Names from many scripts and shapes, from a fixed seed so that a failure can be replayed.
    const pieces = ["Amélie", "Dupré", "Łukasz", "Ø", "Åsa", "Nguyễn", "Σοφία", "Иван", "李", "محمد", "O'Neil", "Ann-Marie", "  ", "-", "—", "🐙", "ß", "Ǆ", "x".repeat(120), "1990", "_", "İ"];
    let seed = 11;
    // From 11 the first value is 530981, and 530981 % 4 is 1, so the first generated name has two
    // pieces. The product stays far below 2^53, so the arithmetic is exact and the sequence is the
    // same on each run.
    const next = () => (seed = (seed * 48271) % 2147483647);
    // Draws are taken in order: the piece count, the pieces, then the separator. Adding a draw or
    // changing the list of pieces changes the names that follow.
    const names = Array.from({ length: 60 }, () => Array.from({ length: 1 + (next() % 4) }, () => pieces[next() % pieces.length]).join(next() % 2 ? " " : ""));
    const mine = `/user/${s.users.alice}/bookshelf-settings`;
    for (const name of ["Author ", "Amélie Dupré", ...names]) {
      const slug = librarySlugOf(name);
      if (slug === "") {
        // An empty proposal is accepted only when no ASCII letter or digit is left after NFKD,
        // which splits "é" into "e" and an accent.
        expect(name.normalize("NFKD"), name).not.toMatch(/[a-z0-9]/i);
        continue;
      }
      const check = await s.as("alice", "GET", `/user/bookshelf-settings/validate/${encodeURIComponent(slug)}`);
      expect([check.statusCode, check.json().is_unique], `${name} -> ${slug}`).toEqual([200, true]);
      // Alice replaces her own address each time, so two names giving the same slug do not
      // collide.
      expect((await s.as("alice", "PATCH", mine, { url: slug })).statusCode, `${name} -> ${slug}`).toBe(200);
    }
  });
});

describe("bookshelf pages", () => {
  it("lists all books by page, filters published ones and keeps the user's own order", async () => {
    const [a, b, c] = [await create("A"), await create("B"), await create("C")];
    await s.as("alice", "PATCH", `/books/${b}/settings`, { published: true, visibility: "public" });
    const shelf = (q: string) => s.as("alice", "GET", `/folders/all-books/books${q}`);

    const res = await shelf("?page=1&limit=2&sort=title:asc");
    // Three books at two per page make two pages, and the counts cover the whole shelf, not just
    // the page returned.
    expect(res.json()).toMatchObject({ book_count: 3, folder_id: "all-books", pagination: { current_page: 1, has_next: true, has_previous: false, page_size: 2, total_count: 3, total_pages: 2 } });
    expect(titles(res)).toEqual(["A", "B"]);
    expect(titles(await shelf("?published=true"))).toEqual(["B"]);

    // Moving C to the front, then A to the end.
    for (const [book_id, index] of [[c, 0], [a, 2]] as const) {
      expect((await s.as("alice", "PATCH", "/folders/all-books/books/index", { book_id, index })).statusCode).toBe(200);
    }
    // Whatever order the three start in, C goes first and A then goes last, which leaves B in the
    // middle. The user's list below must show the same order as the shelf.
    expect(titles(await shelf("?sort=custom-sort:true"))).toEqual(["C", "B", "A"]);
    expect((await s.as("alice", "GET", `/v1/books/user/${s.users.alice}?sort=custom-sort:true`)).json().books.map((x: { title: string }) => x.title)).toEqual(["C", "B", "A"]);
  });

  it("refuses other users' books and folders, and bad positions", async () => {
    const a = await create("A");
    // A stranger's book answers 404, the same as one that does not exist, while a stranger's
    // settings answer 403.
    expect((await s.as("bob", "PATCH", "/folders/all-books/books/index", { book_id: a, index: 0 })).statusCode).toBe(404);
    expect((await s.as("alice", "PATCH", "/folders/all-books/books/index", { book_id: a, index: -1 })).statusCode).toBe(400);
    expect((await s.as("alice", "GET", "/folders/no-such-folder/books")).statusCode).toBe(404);
    // "all-books" is one id for all users but resolves to the caller's own books.
    expect(titles(await s.as("bob", "GET", "/folders/all-books/books"))).toEqual([]);
    expect((await s.as(null, "GET", "/folders/all-books/books")).statusCode).toBe(401);
  });
});
