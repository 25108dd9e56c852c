/*
 * Drives the character library's routes through a test server and checks paging, search, ownership
 * and refusals. Each test gets its own server, so the counts below start from an empty library.
 * Requests go through s.as, whose first argument is the caller, while the path names the library's
 * owner; making the two differ is how the access rules are tried.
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

const hero = {
  name: "Mira",
  role: "Explorer",
  age: "7",
  gender: "Girl",
  description: "Curious",
  visual_traits: "Red scarf",
  illustration_id: "pixar3d",
  image: "http://127.0.0.1:4319/storage/u/mira.webp",
  is_generated: true,
  leonardo_image_id: "img-1",
  leonardo_image_type: "UPLOADED",
};
/**
 * A function, because s gets its value in beforeEach, after this line has run.
 */
const lib = (who: "alice" | "bob") => `/user/${s.users[who]}/characters`;

describe("character library", () => {
  it("stores a character, pages the library 15 at a time and finds it by name", async () => {
    const stored = await s.as("alice", "POST", lib("alice"), hero);
    expect(stored.statusCode).toBe(201);
    expect(stored.json()).toMatchObject({ ...hero, id: expect.any(String) });
    // Fifteen more beside Mira make 16, one over a page. Their ages go out as numbers, the other
    // form the route takes.
    for (let i = 0; i < 15; i++) await s.as("alice", "POST", lib("alice"), { ...hero, name: `Extra ${i}`, age: i });

    const first = (await s.as("alice", "GET", `${lib("alice")}?page=1&limit=15`)).json();
    expect(first.characters).toHaveLength(15);
    expect(first.pagination).toMatchObject({ current_page: 1, total_pages: 2, has_next: true, has_previous: false });
    const second = (await s.as("alice", "GET", `${lib("alice")}?page=2&limit=15`)).json();
    // Newest come first, so Mira, stored before the extras, is pushed to the second page.
    expect(second.characters.map((c: { name: string }) => c.name)).toEqual(["Mira"]);
    expect(second.pagination).toMatchObject({ current_page: 2, has_next: false, has_previous: true });

    expect((await s.as("alice", "GET", `${lib("alice")}?search=${encodeURIComponent("mIRA")}`)).json().characters).toHaveLength(1);
    // The search text is a name, never a pattern.
    expect((await s.as("alice", "GET", `${lib("alice")}?search=${encodeURIComponent("%")}`)).json().characters).toHaveLength(0);
  });

  it("deletes only the owner's entries", async () => {
    const { id } = (await s.as("alice", "POST", lib("alice"), hero)).json();
    // Bob's own path passes the owner check, but no row has both this id and his user id, hence
    // 404; with Alice's path he is stopped earlier with 403.
    expect((await s.as("bob", "DELETE", `/characters/${s.users.bob}/${id}`)).statusCode).toBe(404);
    expect((await s.as("bob", "DELETE", `/characters/${s.users.alice}/${id}`)).statusCode).toBe(403);
    expect((await s.as("alice", "DELETE", `/characters/${s.users.alice}/${id}`)).json()).toEqual({ message: "Character deleted" });
    // An empty library still reports one page.
    expect((await s.as("alice", "GET", lib("alice"))).json().pagination).toMatchObject({ total_pages: 1, has_next: false });
  });

  it.each([
    ["no token", null, "alice", "POST", hero, 401],
    ["another user's library", "bob", "alice", "GET", undefined, 403],
    ["another user's library", "bob", "alice", "POST", hero, 403],
    ["a blank name", "alice", "alice", "POST", { ...hero, name: "  " }, 400],
    ["a picture that is not a web address", "alice", "alice", "POST", { ...hero, image: "file:///etc/passwd" }, 400],
    ["an age of the wrong kind", "alice", "alice", "POST", { ...hero, age: { years: 7 } }, 400],
  ] as const)("refuses %s (%s)", async (_n, who, whose, method, body, status) => {
    expect((await s.as(who, method, lib(whose), body)).statusCode).toBe(status);
  });
});
