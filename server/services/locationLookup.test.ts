/*
 * Starts a server with the location routes afresh for each test and checks over HTTP the three
 * lists and the 401 refusals. Requests carry either the configured service key or a token signed
 * here with the server's own secret, so both ways in are covered. The account behind the good
 * token is inserted before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signToken } from "../tokens";
import { startServiceServer, type ServiceServer } from "./fixtures/serviceServer";
import { locationLookupService } from "./locationLookup";

let s: ServiceServer;
beforeEach(async () => {
  s = await startServiceServer(locationLookupService({ secrets: (name) => (name === "LOCATION_API_KEY" ? "csc-key" : "") }));
  // An access token counts only while its account exists, so "u1" must be in the table before any
  // token naming it can pass.
  s.deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run("u1", "places@example.test", "x");
});
afterEach(async () => {
  await s.close();
});

const get = (path: string, key?: string) => fetch(`${s.baseUrl}/location/v1${path}`, { headers: key ? { "X-CSCAPI-KEY": key } : {} });

describe("location lookup stand-in", () => {
  it("lists countries, a country's states and a state's cities", async () => {
    const token = signToken(s.deps.config.tokenSecret, { sub: "u1", typ: "access" }, 60);
    const countries = await (await get("/countries", token)).json();
    expect(countries).toContainEqual({ id: expect.any(Number), name: "United States", iso2: "US" });
    const states = await (await get("/countries/US/states", "csc-key")).json();
    expect(states).toContainEqual({ id: expect.any(Number), name: "Oregon", iso2: "OR" });
    const cities = await (await get("/countries/US/states/OR/cities", token)).json();
    expect(cities).toContainEqual({ id: expect.any(Number), name: "Portland" });
    expect(Object.keys(cities[0])).toEqual(["id", "name"]);
  });

  it.each([
    ["no key", undefined],
    ["a wrong key", "other"],
    ["a refresh token", "refresh"],
    ["the access token of an account deleted since", "deleted"],
  ])("refuses a request with %s", async (_n, key) => {
    // "gone" was never inserted, so its token is well signed and unexpired and fails on the
    // account check alone. The refresh token names the real "u1" and differs from a good one only
    // in its type.
    const given = key === "refresh" ? signToken(s.deps.config.tokenSecret, { sub: "u1", typ: "refresh" }, 60) : key === "deleted" ? signToken(s.deps.config.tokenSecret, { sub: "gone", typ: "access" }, 60) : key;
    expect((await get("/countries", given)).status).toBe(401);
  });
});
