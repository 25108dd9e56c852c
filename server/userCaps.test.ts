/*
 * Exercises the per-account record caps and the byte limits on books through the HTTP routes of a
 * test server. The hooks start that server before each test and close it afterwards, and the tests
 * reach it through the shared variable s, as alice or as bob. To get to a limit quickly, rows are
 * written straight into the server's database, and only the step under test goes through a route.
 * Bob's request in the same test shows that a limit counts one account and not the whole table.
 */
import crypto from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "./routes/fixtures/testServer";
import { USER_CAPS, type CappedKind } from "./userCaps";

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

const address = { first_name: "Ada", last_name: "Byron", phone_number: "+44 20 7946 0958", street: "12 Square", street2: "", city: "London", state: { name: "England", iso2: "ENG" }, zip_code: "SW1Y 4JH", country: { name: "United Kingdom", iso2: "GB" } };
const newBook = async (who: "alice" | "bob") => (await s.as(who, "POST", "/books", { title: "T", userId: s.users[who] })).json().bookId as string;

/** Fills the owner's rows up to the cap straight in the database, as a long-used account would have them. */
function fill(kind: CappedKind, owner: string): void {
  const db = s.deps.db;
  const { max } = USER_CAPS[kind];
  // Each statement takes the same two parameters, an id and an owner, so one loop serves every
  // kind. For messages the owner is a book id, because USER_CAPS counts them by book_id. The
  // Record type makes a kind added to USER_CAPS fail to compile until it has a statement here.
  const rows: Record<CappedKind, string> = {
    books: "INSERT INTO books (id, user_id, title, author, record, settings) VALUES (?, ?, 't', '', '{}', '{}')",
    folders: "INSERT INTO folders (id, user_id, name) VALUES (?, ?, 'f')",
    characters: "INSERT INTO library_characters (id, user_id, name) VALUES (?, ?, 'c')",
    music: "INSERT INTO custom_music (id, user_id, name, url) VALUES (?, ?, 'm', 'http://127.0.0.1:4319/storage/a.mp3')",
    orders: "INSERT INTO orders (id, user_id, address, book_name, cover, author, order_id, quantity, status) VALUES (?, ?, '{}', 'b', '', '', '1', 1, 'x')",
    messages: "INSERT INTO assistant_messages (id, book_id, text) VALUES (?, ?, 't')",
  };
  const insert = db.prepare(rows[kind]);
  // One transaction spares a commit per row, which matters at 10,000 messages. db.transaction only
  // wraps the function; the trailing call runs it.
  db.transaction(() => {
    for (let i = 0; i < max; i++) insert.run(crypto.randomUUID(), owner);
  })();
}

/**
 * Of the requests below, only the messages one uses the book; the others act on the account
 * itself.
 */
type Ask = (who: "alice" | "bob", book: string) => Promise<{ statusCode: number; json(): { message?: string } }>;

describe("per-account limits", () => {
  // The table is built while tests are collected, before beforeEach has set s, so each request is
  // a function that reads s when called.
  it.each<[CappedKind, Ask]>([
    ["books", (who) => s.as(who, "POST", "/books", { title: "One more", userId: s.users[who] })],
    ["folders", (who) => s.as(who, "POST", "/folders", { name: "One more", color: "#FFAA00" })],
    ["characters", (who) => s.as(who, "POST", `/user/${s.users[who]}/characters`, { name: "Mira", role: "Explorer", age: "7", gender: "Girl", description: "", visual_traits: "", illustration_id: "pixar3d", image: "", is_generated: false, leonardo_image_id: "", leonardo_image_type: "" })],
    ["music", (who) => s.as(who, "POST", `/custom-music/${s.users[who]}`, { name: "Rain", url: "http://127.0.0.1:4319/storage/u/rain.mp3", audio_timer: "3:07", category: "custom" })],
    ["orders", (who) => s.as(who, "POST", "/orders", { address, user_id: s.users[who], book_name: "Moon", cover: "", author: "Ada", order_id: "41", quantity: 2, status: "IN PROGRESS" })],
    ["messages", (who, book) => s.as(who, "POST", `/books/${book}/messages`, { text: "x", image_url: "" })],
  ])("%s: one past the limit is refused with a clear 403, and another account goes on", async (kind, ask) => {
    const book = await newBook("alice");
    const bobBook = await newBook("bob");
    // Messages are capped per book, so the fill goes to alice's book rather than to her account.
    // For books, the one made above comes on top of the 1,000 filled in, and the check still
    // refuses because it tests for at least the maximum.
    fill(kind, kind === "messages" ? book : s.users.alice);
    const refused = await ask("alice", book);
    expect(refused.statusCode).toBe(403);
    // The limit is written with en-US grouping, so 1000 must appear as "1,000".
    expect(refused.json().message).toMatch(new RegExp(`^You can keep at most ${USER_CAPS[kind].max.toLocaleString("en-US")} .+\\. Delete some to make room for new ones\\.$`));
    expect([200, 201]).toContain((await ask("bob", bobBook)).statusCode);
  });
});

describe("the size of an account's books", () => {
  const MIB = 1024 * 1024;
  /** A page document of about `mib` MiB: one page holding that much text. */
  const pagesOf = (mib: number) => ({ manifest: [{ template: { type: "frontCover", children: [] }, manifest: { data: { "content-0": "x".repeat(mib * MIB) } } }] });
  /** Saves the pages from the book's current revision, as the app does. */
  const save = async (who: "alice" | "bob", book: string, mib: number) => {
    // The revision is read again before each save, so that a save follows on from the one before
    // it. Without a 200 there is no revision to send.
    const current = await s.as(who, "GET", `/books/${book}/manifest`);
    const revision = current.statusCode === 200 ? current.json().revision : undefined;
    return s.as(who, "POST", `/books/${book}/manifest`, { ...pagesOf(mib), revision });
  };

  it("refuses pages past 16 MiB with a clear 413, as it refuses an account's books past 256 MiB, and another account goes on", async () => {
    const book = await newBook("alice");
    // The text alone is 31 MiB and the JSON around it adds a little more; the message rounds up to
    // whole mebibytes, hence 32.
    const big = await save("alice", book, 31);
    expect([big.statusCode, big.json().message]).toEqual([413, "This book's pages come to 32 MiB; a book can hold at most 16 MiB of pages."]);
    expect((await save("alice", book, 1)).statusCode).toBe(200);
    // Eight books of 31 MiB already there, written straight into the database as a long-used account would have them.
    const fillers = Array.from({ length: 8 }, () => crypto.randomUUID());
    const insert = s.deps.db.prepare("INSERT INTO books (id, user_id, title, author, record, settings, manifest) VALUES (?, ?, 't', '', '{}', '{}', hex(zeroblob(?)))");
    s.deps.db.transaction(() => {
      // hex() writes two characters per byte, so a blob of half the size gives 31 MiB of text.
      // Eight of them make 248 MiB.
      for (const id of fillers) insert.run(id, s.users.alice, (31 * MIB) / 2);
    })();
    // The book already holds 1 MiB, so 9 MiB of pages adds about 8: 248 + 1 + 8 is 257 MiB, just
    // past 256, while the pages alone stay under their own 16 MiB limit.
    const full = await save("alice", book, 9);
    expect(full.statusCode).toBe(413);
    expect(full.json().message).toMatch(/^Your books would take up 2\d\d MiB; an account can keep at most 256 MiB\. Delete some books to make room\.$/);
    // A copy counts in full: another 31 MiB on top of about 249 is refused too.
    expect((await s.as("alice", "POST", "/books/duplicate", { user_id: s.users.alice, book_id: fillers[1] })).statusCode).toBe(413);
    // Saving the same or less never is.
    expect((await save("alice", book, 1)).statusCode).toBe(200);
    const bobBook = await newBook("bob");
    expect((await save("bob", bobBook, 9)).statusCode).toBe(200);
    // With one filler gone 217 MiB of them remain, so the 9 MiB save refused above now ends at
    // about 226 MiB and passes.
    await s.as("alice", "DELETE", `/books/${fillers[0]}`);
    expect((await save("alice", book, 9)).statusCode).toBe(200);
    // Pages of hundreds of mebibytes take a while to send and store on a busy machine.
  }, 120_000);
});
