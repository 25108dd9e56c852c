/*
 * Drives the routes over HTTP-style requests to a test server: mainly a book's image library, then
 * the change log and the logo. A new server is started before each test and closed after it, and
 * `s` always points at the current one, so tests share no handle and create the books they need.
 * Requests go through `s.as`, where a user name signs the call and null sends it without a token,
 * which the routes answer with 401.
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
 * Reads `s` when called, so it works only inside a test, after the server has started.
 */
const newBook = async (who: "alice" | "bob") => (await s.as(who, "POST", "/books", { title: "T", userId: s.users[who] })).json().bookId as string;

describe("book image library", () => {
  it("registers, lists in order and deletes the owner's images", async () => {
    const book = await newBook("alice");
    const a = await s.as("alice", "POST", `/books/${book}/images`, { url: "http://127.0.0.1:4319/storage/a.png", type_generated: true });
    expect(a.statusCode).toBe(201);
    expect(a.json()).toMatchObject({ url: "http://127.0.0.1:4319/storage/a.png", type_generated: true });
    await s.as("alice", "POST", `/books/${book}/images`, { url: "https://cdn.test/b.jpg", type_generated: false });
    const list = (await s.as("alice", "GET", `/books/${book}/images`)).json();
    // Both inserts can fall in the same millisecond; the route then orders by rowid, so insertion
    // order still holds.
    expect(list.map((r: { url: string; type_generated: boolean }) => [r.url, r.type_generated])).toEqual([
      ["http://127.0.0.1:4319/storage/a.png", true],
      ["https://cdn.test/b.jpg", false],
    ]);
    expect((await s.as("alice", "DELETE", `/books/${book}/images/${a.json().id}`)).statusCode).toBe(200);
    expect((await s.as("alice", "GET", `/books/${book}/images`)).json()).toHaveLength(1);
    // Deleting again matches no row, which the route reports as 404 and not as a second success.
    expect((await s.as("alice", "DELETE", `/books/${book}/images/${a.json().id}`)).statusCode).toBe(404);
  });

  it("hides another user's book and image as not found, and needs a token", async () => {
    const book = await newBook("alice");
    const id = (await s.as("alice", "POST", `/books/${book}/images`, { url: "https://cdn.test/a.png", type_generated: true })).json().id;
    expect((await s.as("bob", "GET", `/books/${book}/images`)).statusCode).toBe(404);
    // The body is valid, so the 404 can come only from the ownership check, which the route makes
    // before it looks at the body.
    expect((await s.as("bob", "POST", `/books/${book}/images`, { url: "https://cdn.test/x.png", type_generated: true })).statusCode).toBe(404);
    expect((await s.as("bob", "DELETE", `/books/${book}/images/${id}`)).statusCode).toBe(404);
    const bobs = await newBook("bob");
    // An image id of one book does not reach through another book's path.
    expect((await s.as("bob", "DELETE", `/books/${bobs}/images/${id}`)).statusCode).toBe(404);
    expect((await s.as(null, "GET", `/books/${book}/images`)).statusCode).toBe(401);
    // Shows that the refused calls changed nothing: the owner's one image is still listed.
    expect((await s.as("alice", "GET", `/books/${book}/images`)).json()).toHaveLength(1);
  });

  // Each body breaks one rule, so the message shows which check refused it. The string "yes" is
  // truthy but still refused, because the flag must be a real boolean.
  it.each([
    [{ type_generated: true }, "url is required"],
    [{ url: "javascript:alert(1)", type_generated: true }, "url must be an http or https address"],
    [{ url: "https://cdn.test/a.png" }, "type_generated must be true or false"],
    [{ url: "https://cdn.test/a.png", type_generated: "yes" }, "type_generated must be true or false"],
  ])("refuses %j with 400", async (body, message) => {
    const book = await newBook("alice");
    const res = await s.as("alice", "POST", `/books/${book}/images`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});

describe("change log", () => {
  it("lists the releases newest first with their change groups, to a signed-in caller", async () => {
    const res = await s.as("alice", "GET", "/changelog");
    expect(res.statusCode).toBe(200);
    const list = res.json();
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({ version: expect.any(String), created_at: expect.any(String) });
    expect(list[0].changes[0]).toMatchObject({ category: expect.any(String), descriptions: expect.any(Array) });
    const dates = list.map((e: { created_at: string }) => e.created_at);
    // Sorts a copy, since sort works in place and would otherwise alter the list it is compared
    // with. Equal dates pass.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await s.as(null, "GET", "/changelog")).statusCode).toBe(401);
  });
});

describe("site stand-in", () => {
  it("serves the top bar's logo as a PNG without a token", async () => {
    const res = await s.app.inject({ method: "GET", url: "/site/assets/images/logo.png" });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("image/png");
    // A PNG starts with the non-ASCII byte 0x89, so the letters sit at offsets 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe("PNG");
  });
});
