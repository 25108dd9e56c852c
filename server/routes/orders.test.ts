/*
 * Checks the address and order routes by sending requests as alice, bob or nobody and comparing
 * status codes and bodies. Each test starts its own server and closes it afterwards; the tests
 * that expect an exact list or a missing address depend on that clean start. The address and order
 * fixtures are valid as they stand, and refusal cases change one thing in a copy.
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
 * The empty street2 is part of the valid case, unlike an empty city, which is refused below. Tests
 * spread this object and never change it, since they all share it.
 */
const address = {
  first_name: "Ada",
  last_name: "Byron",
  phone_number: "+44 (20) 7946 0958",
  street: "12 St James's Square",
  street2: "",
  city: "London",
  state: { name: "England", iso2: "ENG" },
  zip_code: "SW1Y 4JH",
  country: { name: "United Kingdom", iso2: "GB" },
};
/**
 * The body names its owner, so the caller and user_id can be made to differ.
 */
const order = (userId: string) => ({ address, user_id: userId, book_name: "Moon Book", cover: "http://127.0.0.1:4319/storage/c.webp", author: "Ada", order_id: "41", quantity: 2, status: "IN PROGRESS" });

describe("default address", () => {
  it("is not found until saved, then reads back as saved", async () => {
    const path = `/user/${s.users.alice}/address`;
    const missing = await s.as("alice", "GET", path);
    expect([missing.statusCode, missing.json().error]).toEqual([404, "Address not found"]);
    expect((await s.as("alice", "PUT", path, address)).json()).toEqual({ message: "Address updated successfully" });
    expect((await s.as("alice", "GET", path)).json()).toEqual(address);
  });

  // Columns are the sender, the address's owner, the body and the expected status. Bob's row
  // carries a valid body, so only ownership can explain its 403.
  it.each([
    ["no token", null, "alice", address, 401],
    ["another user's address", "bob", "alice", address, 403],
    ["a missing country record", "alice", "alice", { ...address, country: "GB" }, 400],
    ["a 31-character street", "alice", "alice", { ...address, street: "x".repeat(31) }, 400],
    ["an empty city", "alice", "alice", { ...address, city: "" }, 400],
  ] as const)("refuses a save with %s", async (_n, who, whose, body, status) => {
    expect((await s.as(who, "PUT", `/user/${s.users[whose]}/address`, body)).statusCode).toBe(status);
  });
});

describe("orders", () => {
  it("records, lists in order and updates the caller's orders", async () => {
    const first = await s.as("alice", "POST", "/orders", order(s.users.alice));
    expect(first.statusCode).toBe(201);
    await s.as("alice", "POST", "/orders", { ...order(s.users.alice), order_id: "42" });
    const list = (await s.as("alice", "GET", `/orders/${s.users.alice}`)).json();
    expect(list.map((o: { order_id: string }) => o.order_id)).toEqual(["41", "42"]);
    // The match allows further fields, but everything sent must come back unchanged, the nested
    // address included.
    expect(list[0]).toMatchObject({ ...order(s.users.alice), id: first.json().id, created_at: expect.any(String) });
    const patched = await s.as("alice", "PATCH", `/orders/${first.json().id}/status`, { status: "CANCELED" });
    expect(patched.json().status).toBe("CANCELED");
    // Reading the list again shows that the status was stored and not just echoed, and that the
    // order kept its first place.
    expect((await s.as("alice", "GET", `/orders/${s.users.alice}`)).json()[0].status).toBe("CANCELED");
  });

  it("keeps one user's orders from another", async () => {
    const mine = (await s.as("alice", "POST", "/orders", order(s.users.alice))).json();
    expect((await s.as("bob", "GET", `/orders/${s.users.alice}`)).statusCode).toBe(403);
    expect((await s.as("bob", "POST", "/orders", order(s.users.alice))).statusCode).toBe(403);
    // Here the path names only an order, and another user's order is answered as not found; the
    // 403s above are for requests that name another user.
    expect((await s.as("bob", "PATCH", `/orders/${mine.id}/status`, { status: "CANCELED" })).statusCode).toBe(404);
    expect((await s.as("bob", "GET", `/orders/${s.users.bob}`)).json()).toEqual([]);
  });

  // Each change is spread over a valid order. The undefined state disappears when the body becomes
  // JSON, so the server sees no such key.
  it.each([
    ["11 copies", { quantity: 11 }],
    ["no print job id", { order_id: "" }],
    ["a print job id that is not a number", { order_id: "41; DROP" }],
    ["an address without a state", { address: { ...address, state: undefined } }],
  ])("refuses an order with %s", async (_n, change) => {
    expect((await s.as("alice", "POST", "/orders", { ...order(s.users.alice), ...change })).statusCode).toBe(400);
  });

  it("writes back only the list's own statuses", async () => {
    const mine = (await s.as("alice", "POST", "/orders", order(s.users.alice))).json();
    // CANCELED is accepted on this same route above, so the refusal is due to the value ERROR.
    expect((await s.as("alice", "PATCH", `/orders/${mine.id}/status`, { status: "ERROR" })).statusCode).toBe(400);
  });
});
