/*
 * Checks the routes for a user's own music tracks over a test server started afresh for each test.
 * One test follows two tracks from registration to removal; the others check which registrations
 * are refused and that tracks stay with their owner.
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

const track = { name: "Rain", url: "http://127.0.0.1:4319/storage/u/audio/rain.mp3", audio_timer: "3:07", category: "custom" };

describe("custom music", () => {
  it("registers, lists in order, reads one and removes the caller's tracks", async () => {
    const base = `/custom-music/${s.users.alice}`;
    const first = (await s.as("alice", "POST", base, track)).json();
    const second = (await s.as("alice", "POST", base, { ...track, name: "Wind" })).json();
    expect(first).toMatchObject({ ...track, id: expect.any(String) });
    const list = (await s.as("alice", "GET", base)).json();
    // Oldest first, the reverse of the character library's order.
    expect(list.custom_music.map((t: { name: string }) => t.name)).toEqual(["Rain", "Wind"]);
    expect(list.pagination.page_size).toBe(100);
    expect((await s.as("alice", "GET", `${base}/${second.id}`)).json().name).toBe("Wind");

    // The route deletes on PATCH. Its path carries no user id, so Bob gets 404 from the owner
    // condition in the query, and Rain survives for Alice's own request.
    expect((await s.as("bob", "PATCH", `/custom-music/${first.id}`)).statusCode).toBe(404);
    expect((await s.as("alice", "PATCH", `/custom-music/${first.id}`)).statusCode).toBe(200);
    expect((await s.as("alice", "GET", base)).json().custom_music.map((t: { name: string }) => t.name)).toEqual(["Wind"]);
  });

  // Each case spoils one thing in an otherwise valid request; "3:7" fails because seconds need two
  // digits.
  it.each([
    ["no token", null, "alice", track, 401],
    ["another user's list", "bob", "alice", track, 403],
    ["a missing name", "alice", "alice", { ...track, name: " " }, 400],
    ["an address that is not http", "alice", "alice", { ...track, url: "file:///etc/passwd" }, 400],
    ["a bad duration", "alice", "alice", { ...track, audio_timer: "3:7" }, 400],
  ] as const)("refuses a registration with %s", async (_n, who, whose, body, status) => {
    expect((await s.as(who, "POST", `/custom-music/${s.users[whose]}`, body)).statusCode).toBe(status);
  });

  it("does not show one user's track to another", async () => {
    const t = (await s.as("alice", "POST", `/custom-music/${s.users.alice}`, track)).json();
    expect((await s.as("bob", "GET", `/custom-music/${s.users.alice}`)).statusCode).toBe(403);
    // Under his own id Bob passes the owner check, but the track's id matches none of his rows.
    expect((await s.as("bob", "GET", `/custom-music/${s.users.bob}/${t.id}`)).statusCode).toBe(404);
  });
});
