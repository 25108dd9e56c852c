/*
 * Tests the conversation and favourites routes over injected requests: order of messages,
 * ownership, and the exact refusals for malformed input. Each test gets a fresh server with the
 * users alice and bob, so whole lists can be compared without leftovers. Messages are created
 * through the API, while stored files and favourites are put in place directly by helpers.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MESSAGE_TEXT_MAX } from "./assistantMessages";
import { startTestServer, type TestServer } from "./fixtures/testServer";

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * Creates a book through the API and returns its id. Paths here leave out the /api that the routes
 * are registered under.
 */
const newBook = async (who: "alice" | "bob") => (await s.as(who, "POST", "/books", { title: "T", userId: s.users[who] })).json().bookId as string;
/**
 * The body is untyped so that malformed ones can be sent as well.
 */
const post = (who: "alice" | "bob", book: string, body: unknown) => s.as(who, "POST", `/books/${book}/messages`, body);

/** A file in the server's storage, as an upload would leave it; returns its public address. */
function storedFile(name: string): string {
  const dir = path.join(s.deps.config.storageDir, s.users.alice);
  fs.mkdirSync(dir, { recursive: true });
  // The content is no real picture; the route checks that the file exists and does not look inside
  // it.
  fs.writeFileSync(path.join(dir, name), "png");
  // The address must begin with a prefix that the route accepts, or the message would be refused
  // before the file is looked for.
  return `http://127.0.0.1:4319/storage/${s.users.alice}/${name}`;
}

/**
 * Writes the row directly, since assistantMessageRoutes lists and updates favourites but has no
 * route that creates one.
 */
function addFavorite(book: string, messageId: string, content: string): string {
  const id = crypto.randomUUID();
  s.deps.db.prepare("INSERT INTO assistant_favorites (id, book_id, message_id, content) VALUES (?, ?, ?, ?)").run(id, book, messageId, content);
  return id;
}

describe("assistant messages", () => {
  it("stores a conversation in order, with a stored picture, and updates an answer", async () => {
    const book = await newBook("alice");
    const picture = storedFile("cat.png");
    const q = await post("alice", book, { text: "Who is Pip?", image_url: picture });
    expect(q.statusCode).toBe(201);
    expect(q.json()).toEqual({ id: expect.any(String), text: "Who is Pip?", imageUrl: picture });
    const a = (await post("alice", book, { text: "A shy girl.", image_url: "" })).json();
    // Leaves image_url out, which the route treats like an empty one; the list below shows it as
    // "".
    await post("alice", book, { text: "And Biscuit?" });
    // The answer is changed after a later message was stored, so the list below also shows that an
    // update does not move a message.
    const patched = await s.as("alice", "PATCH", `/books/${book}/messages/${a.id}`, { text: "A brave girl.", image_url: "" });
    expect(patched.statusCode).toBe(200);
    const list = (await s.as("alice", "GET", `/books/${book}/messages`)).json();
    expect(list.map((m: { text: string; imageUrl: string }) => [m.text, m.imageUrl])).toEqual([
      ["Who is Pip?", picture],
      ["A brave girl.", ""],
      ["And Biscuit?", ""],
    ]);
    // Another book of the same owner has a conversation of its own.
    expect((await s.as("alice", "GET", `/books/${await newBook("alice")}/messages`)).json()).toEqual([]);
  });

  it("answers 404 for favourites until the book has one, then lists and updates them in conversation order", async () => {
    const book = await newBook("alice");
    expect((await s.as("alice", "GET", `/books/${book}/favorites`)).statusCode).toBe(404);
    const first = (await post("alice", book, { text: "one", image_url: "" })).json();
    const second = (await post("alice", book, { text: "two", image_url: "" })).json();
    // The favourite of the second message is stored first. Sorting by the favourites' own age
    // would give "two" before "one", so the expected list proves that the messages decide the
    // order.
    const late = addFavorite(book, second.id, "two");
    addFavorite(book, first.id, "one");
    expect((await s.as("alice", "PATCH", `/books/${book}/favorites/${late}`, { content: "two, again" })).statusCode).toBe(200);
    const favs = (await s.as("alice", "GET", `/books/${book}/favorites`)).json();
    expect(favs.map((f: { content: string; message_id: string }) => [f.content, f.message_id])).toEqual([
      ["one", first.id],
      ["two, again", second.id],
    ]);
  });

  it("keeps another user's book, and another book's records, out of reach", async () => {
    const book = await newBook("alice");
    const msg = (await post("alice", book, { text: "mine", image_url: "" })).json();
    const fav = addFavorite(book, msg.id, "mine");
    const bobs = await newBook("bob");
    // Each entry is a request bob is signed in for but must not succeed with. The first five fail
    // at the ownership of the book; the last two pass that check and fail because the update also
    // matches on book_id.
    const refused: [string, string, unknown?][] = [
      ["GET", `/books/${book}/messages`],
      ["POST", `/books/${book}/messages`, { text: "x", image_url: "" }],
      ["PATCH", `/books/${book}/messages/${msg.id}`, { text: "x", image_url: "" }],
      ["GET", `/books/${book}/favorites`],
      ["PATCH", `/books/${book}/favorites/${fav}`, { content: "x" }],
      // Ids of alice's book do not reach through bob's own book.
      ["PATCH", `/books/${bobs}/messages/${msg.id}`, { text: "x", image_url: "" }],
      ["PATCH", `/books/${bobs}/favorites/${fav}`, { content: "x" }],
    ];
    // The second argument of expect names the request, so a failure inside the loop shows which
    // entry caused it.
    for (const [method, url, body] of refused) expect((await s.as("bob", method as "GET", url, body)).statusCode, `${method} ${url}`).toBe(404);
    expect((await s.as(null, "GET", `/books/${book}/messages`)).statusCode).toBe(401);
    // A 404 alone would not prove that nothing was written, so alice's message is read back
    // unchanged.
    expect((await s.as("alice", "GET", `/books/${book}/messages`)).json()).toEqual([{ id: msg.id, text: "mine", imageUrl: "" }]);
  });

  // The cases follow the order of the route's checks: type of the text, its length, prefix of the
  // address, shape of the path, existence of the file. The "../db.sqlite" address does start with
  // the right prefix and is refused only when its path is resolved. The last one is well formed
  // but names no file, hence its different message.
  it.each([
    [{ image_url: "" }, "text must be text"],
    [{ text: 5, image_url: "" }, "text must be text"],
    [{ text: "x".repeat(MESSAGE_TEXT_MAX + 1), image_url: "" }, `text is too long (at most ${MESSAGE_TEXT_MAX} characters)`],
    [{ text: "x", image_url: "javascript:alert(1)" }, "image_url must be empty or the address of a stored file"],
    [{ text: "x", image_url: "https://elsewhere.test/cat.png" }, "image_url must be empty or the address of a stored file"],
    [{ text: "x", image_url: "http://127.0.0.1:4319/storage/../db.sqlite" }, "image_url must be empty or the address of a stored file"],
    [{ text: "x", image_url: "http://127.0.0.1:4319/storage/someone/missing.png" }, "image_url names no stored file"],
  ])("refuses the message %j with 400", async (body, message) => {
    // The book belongs to the sender, so the refusal can only come from the body.
    const book = await newBook("alice");
    const res = await post("alice", book, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
    // The body is checked before the insert, so a refused message leaves no row.
    expect((await s.as("alice", "GET", `/books/${book}/messages`)).json()).toEqual([]);
  });

  it("refuses a favourite without text content and unknown ids", async () => {
    const book = await newBook("alice");
    const msg = (await post("alice", book, { text: "a", image_url: "" })).json();
    const fav = addFavorite(book, msg.id, "a");
    expect((await s.as("alice", "PATCH", `/books/${book}/favorites/${fav}`, {})).json().message).toBe("content must be text");
    // The content is valid here, so the 404 comes from the update matching no row.
    expect((await s.as("alice", "PATCH", `/books/${book}/favorites/nope`, { content: "b" })).statusCode).toBe(404);
    expect((await s.as("alice", "PATCH", `/books/${book}/messages/nope`, { text: "b", image_url: "" })).statusCode).toBe(404);
  });
});
