/*
 * Exercises the shelf routes from the client's side: creating and listing shelves, filing books,
 * counting and refusing. The helpers create books and shelves by request and hand back ids, and
 * listed reads the shelves again so that a test can check what was stored, not just what a change
 * replied. A built-in shelf, all-books, comes first in the list, which is why a test's own shelf
 * is at index 1.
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

const book = async (who: "alice" | "bob", title: string) => (await s.as(who, "POST", "/books", { title, author: "Ann", userId: s.users[who] })).json().bookId as string;
const shelf = async (name = "Fiction", color = "#FBECDF") => (await s.as("alice", "POST", "/folders", { name, color })).json().id as string;
/**
 * book_count is text here, while the replies to adding and removing books give it as a number.
 */
const listed = async (q = "") => (await s.as("alice", "GET", `/folders${q}`)).json().folders as { id: string; name: string; color?: string; book_count: string; books: { title: string }[] }[];

describe("bookshelves", () => {
  it("creates, lists, renames and deletes a shelf; the books stay", async () => {
    const created = await s.as("alice", "POST", "/folders", { name: "Fiction", color: "#FBECDF" });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ name: "Fiction", color: "#FBECDF", books: [] });
    const id = created.json().id as string;
    const a = await book("alice", "A");
    await s.as("alice", "POST", `/folders/${id}/books`, { book_ids: [a] });

    let shelves = await listed();
    // All Books has a count like the other shelf but no colour; the book is counted both there and
    // on the shelf it was filed on.
    expect(shelves.map((f) => [f.id, f.name, f.book_count])).toEqual([["all-books", "All Books", "1"], [id, "Fiction", "1"]]);
    expect(shelves[0].color).toBeUndefined();

    expect((await s.as("alice", "PATCH", `/folders/${id}`, { name: "Tales ", color: "#E2ECFA" })).statusCode).toBe(200);
    shelves = await listed();
    // The trailing space is kept as sent.
    expect(shelves[1]).toMatchObject({ name: "Tales ", color: "#E2ECFA" });

    expect((await s.as("alice", "DELETE", `/folders/${id}`)).statusCode).toBe(200);
    expect((await listed()).map((f) => f.id)).toEqual(["all-books"]);
    expect((await s.as("alice", "GET", `/books/${a}`)).statusCode).toBe(200);
  });

  it("adds books once, in order, removes them, and previews at most five", async () => {
    const id = await shelf();
    const ids = [];
    for (const t of ["A", "B", "C", "D", "E", "F"]) ids.push(await book("alice", t));
    await s.as("alice", "POST", `/folders/${id}/books`, { book_ids: ids.slice(0, 4) });
    // A is already on the shelf, so of the three ids just E and F are added: 4 + 2 = 6.
    const again = await s.as("alice", "POST", `/folders/${id}/books`, { book_ids: [ids[0], ids[4], ids[5]] });
    expect(again.json()).toMatchObject({ added: 2, book_count: 6 });
    const onShelf = await listed();
    // F is the sixth book: counted, but beyond the preview.
    expect(onShelf[1].books.map((b) => b.title)).toEqual(["A", "B", "C", "D", "E"]);

    // Removal reads book_Ids with a capital I, unlike book_ids for adding. The same id twice
    // removes one book, leaving 6 - 1 = 5.
    const removed = await s.as("alice", "DELETE", `/folders/${id}/books`, { book_Ids: [ids[1], ids[1]] });
    expect(removed.json()).toMatchObject({ removed: 1, book_count: 5 });
    // The custom sort gives the order in which the books were filed, with the gap left by B
    // closed.
    const page = await s.as("alice", "GET", `/folders/${id}/books?sort=custom-sort:true`);
    expect(page.json().books.map((b: { title: string }) => b.title)).toEqual(["A", "C", "D", "E", "F"]);
  });

  it("gives each previewed book its trim, which its small cover is laid out at", async () => {
    const [square, plain] = [await book("alice", "Square"), await book("alice", "Plain")];
    const trim = { name: "square", width: "8.75", height: "8.75" };
    expect((await s.as("alice", "PUT", `/books/${square}`, { title: "Square", author: "Ann", dimensions: trim })).statusCode).toBe(200);
    const id = await shelf();
    await s.as("alice", "POST", `/folders/${id}/books`, { book_ids: [square, plain] });
    // Checked for All Books and the shelf alike. Keyed by title, the comparison does not depend on
    // the order of the books, and a book without a trim must show null, not lack the field.
    for (const f of await listed()) expect(Object.fromEntries(f.books.map((b) => [b.title, (b as { dimensions?: unknown }).dimensions]))).toEqual({ Square: trim, Plain: null });
  });

  it("counts only published books when asked", async () => {
    const id = await shelf();
    const [a, b] = [await book("alice", "A"), await book("alice", "B")];
    await s.as("alice", "PATCH", `/books/${b}/settings`, { published: true, visibility: "public" });
    await s.as("alice", "POST", `/folders/${id}/books`, { book_ids: [a, b] });
    const shelves = await listed("?published=true");
    // Both shelves hold A and B, so without the filter each count would be 2.
    expect(shelves.map((f) => f.book_count)).toEqual(["1", "1"]);
    expect(shelves[1].books.map((x) => x.title)).toEqual(["B"]);
  });

  // SHELF is replaced by the id of a shelf created inside the test. The names written as escapes
  // look empty on screen, yet String.trim leaves characters such as U+200B in place, so a check by
  // trim alone would accept them.
  it.each([
    ["no name", "POST", "/folders", { color: "#FBECDF" }, 400],
    ["a blank name", "POST", "/folders", { name: "  ", color: "#FBECDF" }, 400],
    ["a name of one zero-width space", "POST", "/folders", { name: "\u200b", color: "#FBECDF" }, 400],
    ["a name of joiners, a direction mark and a filler", "POST", "/folders", { name: "\u200d\u2060\u200f\u3164 ", color: "#FBECDF" }, 400],
    ["a rename to a zero-width space", "PATCH", "/folders/SHELF", { name: "\u200b\u200b" }, 400],
    ["a name of 41 characters", "POST", "/folders", { name: "x".repeat(41), color: "#FBECDF" }, 400],
    ["a colour that is not hexadecimal", "POST", "/folders", { name: "A", color: "red;" }, 400],
    ["a change of All Books", "PATCH", "/folders/all-books", { name: "Mine" }, 400],
    ["deleting All Books", "DELETE", "/folders/all-books", undefined, 400],
    ["books filed into All Books", "POST", "/folders/all-books/books", { book_ids: ["x"] }, 400],
    ["an empty list of books", "POST", "/folders/SHELF/books", { book_ids: [] }, 400],
    ["ids that are not text", "POST", "/folders/SHELF/books", { book_ids: [1] }, 400],
    ["an unknown shelf", "PATCH", "/folders/nope", { name: "A" }, 404],
  ] as const)("refuses %s", async (_n, method, url, body, status) => {
    const id = await shelf();
    expect((await s.as("alice", method, url.replace("SHELF", id), body)).statusCode).toBe(status);
  });

  it("keeps each user to their own shelves and books", async () => {
    const id = await shelf();
    const bobs = await book("bob", "Bob's");
    const mine = await book("alice", "Mine");
    // One foreign id refuses the whole request: the next check finds that Alice's own book was not
    // filed either.
    expect((await s.as("alice", "POST", `/folders/${id}/books`, { book_ids: [mine, bobs] })).statusCode).toBe(404);
    expect((await listed())[1].book_count).toBe("0");
    // The answer is 404 and not 403, so it does not tell Bob that the shelf exists.
    for (const [method, url, body] of [
      ["PATCH", `/folders/${id}`, { name: "Taken" }],
      ["DELETE", `/folders/${id}`, undefined],
      ["POST", `/folders/${id}/books`, { book_ids: [bobs] }],
      ["DELETE", `/folders/${id}/books`, { book_Ids: [mine] }],
      ["GET", `/folders/${id}/books`, undefined],
    ] as const) {
      expect((await s.as("bob", method, url, body)).statusCode).toBe(404);
    }
    expect((await s.as("bob", "GET", "/folders")).json().folders.map((f: { id: string }) => f.id)).toEqual(["all-books"]);
    expect((await s.as(null, "GET", "/folders")).statusCode).toBe(401);
  });
});
