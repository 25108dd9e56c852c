/*
 * Runs sign-ins, token refreshes and password changes against a real server through injected
 * requests, and checks which tokens still work after each step. A new data folder, server and user
 * u1 are made for each test and removed after it, so no session carries over. Most tests sign in,
 * spend or revoke tokens, and read the status codes that come back. Waiting is done by moving a
 * mocked clock, which has to be put back before the next test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { hashPassword } from "../passwords";
import { readOutbox } from "../outbox";
import { ROTATION_GRACE_MS } from "../refreshTokens";
import { signToken } from "../tokens";

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
const EMAIL = "reader@example.test";
const PASSWORD = "first-password";

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-refresh-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:1", log: () => {} }));
  // The id is fixed because the tests sign tokens of their own with "u1" as their subject.
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES ('u1', ?, ?)").run(EMAIL, hashPassword(PASSWORD));
});

afterEach(async () => {
  // Puts the real clock back; a clock moved by one test would otherwise date the next test's
  // tokens.
  vi.restoreAllMocks();
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const post = (url: string, payload: object, headers: Record<string, string> = {}) => app.inject({ method: "POST", url, payload, headers });
/**
 * The login's status is not checked here, so a failed sign-in shows up later as a missing token.
 */
const signIn = async (password = PASSWORD) => (await post("/api/auth/login", { email: EMAIL, password })).json() as { accessToken: string; refreshToken: string };
/**
 * A refusal gives empty tokens beside its status, so a caller can compare the status without first
 * asking which shape the body has.
 */
const refresh = async (refreshToken: string) => {
  const res = await post("/api/auth/refresh-token", { refreshToken });
  return { status: res.statusCode, ...(res.statusCode === 200 ? (res.json() as { accessToken: string; refreshToken: string }) : { accessToken: "", refreshToken: "" }) };
};
/** Moves the server's clock on. */
const later = (ms: number) => {
  // The time is read before the mock is set, and a second call adds to the first. From then on
  // Date.now stands still at that moment, while timers run on in real time.
  const at = Date.now() + ms;
  vi.spyOn(Date, "now").mockReturnValue(at);
};

describe("refresh tokens", () => {
  // The chain is first, second, third. Once the grace time is over, replaying the second token is
  // refused and also ends the third, which had not been used yet.
  it("rotate on use: the new one works, and the spent one, used again later, ends the family for both holders", async () => {
    const first = (await signIn()).refreshToken;
    const second = await refresh(first);
    expect(second.status).toBe(200);
    expect(second.refreshToken).not.toBe(first);
    const third = await refresh(second.refreshToken);
    expect(third.status).toBe(200);
    later(ROTATION_GRACE_MS + 1000);
    // The thief (or the owner) replays a spent token: both lose the session.
    expect((await refresh(second.refreshToken)).status).toBe(401);
    expect((await refresh(third.refreshToken)).status).toBe(401);
    // Another sign-in is a family of its own.
    expect((await refresh((await signIn()).refreshToken)).status).toBe(200);
  });

  it("give the same next token to the same token sent twice at once", async () => {
    const first = (await signIn()).refreshToken;
    // Both requests carry the same token and start before either is answered, as two tabs might
    // do. Neither counts as a replay, and both get the same successor.
    const [a, b] = await Promise.all([refresh(first), refresh(first)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(b.refreshToken).toBe(a.refreshToken);
    expect((await refresh(a.refreshToken)).status).toBe(200);
  });

  it("of every other session end when the password is changed; the session that changed it goes on", async () => {
    const mine = await signIn();
    const thief = await signIn();
    // The access token in the header tells the server which session makes the change, and so which
    // one to keep.
    const changed = await post("/api/auth/update-password", { userId: "u1", newPassword: "second-password" }, { authorization: mine.accessToken });
    expect(changed.statusCode).toBe(200);
    expect((await refresh(thief.refreshToken)).status).toBe(401);
    const next = await refresh(mine.refreshToken);
    expect(next.status).toBe(200);
    // The renewed access token still belongs to the kept session: a second change keeps it again.
    expect((await post("/api/auth/update-password", { userId: "u1", newPassword: "third-password" }, { authorization: next.accessToken })).statusCode).toBe(200);
    expect((await refresh(next.refreshToken)).status).toBe(200);
  });

  /** Whether an access token still opens a signed-in route. */
  const accepted = async (accessToken: string, scheme = "") =>
    (await app.inject({ method: "GET", url: "/api/user/u1", headers: { authorization: `${scheme}${accessToken}` } })).statusCode === 200;

  it.each([
    ["sent as it is", ""],
    ["sent with the Bearer word", "Bearer "],
  ])("end with their sign-in: a password change %s refuses the other sessions' access tokens at once and keeps the changer's", async (_case, scheme) => {
    const mine = await signIn();
    const other = await signIn();
    // It carries no family claim, so it can't be matched to a session and ends with the password
    // change.
    const old = signToken(deps.config.tokenSecret, { sub: "u1", typ: "access" }, 3600, Date.now() - 1000); // made before sign-ins had families
    // All three work before the change, so the refusals below can only come from it.
    expect([await accepted(mine.accessToken), await accepted(other.accessToken), await accepted(old)]).toEqual([true, true, true]);
    // Puts the password change clearly later than the making of the tokens above.
    later(1000);
    const changed = await post("/api/auth/update-password", { userId: "u1", newPassword: "second-password" }, { authorization: `${scheme}${mine.accessToken}` });
    expect(changed.statusCode).toBe(200);
    expect([await accepted(mine.accessToken, scheme), await accepted(other.accessToken), await accepted(old)]).toEqual([true, false, false]);
    expect((await refresh(mine.refreshToken)).status).toBe(200);
    expect((await refresh(other.refreshToken)).status).toBe(401);
  });

  it("end with their sign-in when a spent refresh token is replayed", async () => {
    const session = await signIn();
    const renewed = await refresh(session.refreshToken);
    later(ROTATION_GRACE_MS + 1000);
    // The access token outlives the clock's jump, so its refusal below comes from the replay and
    // not from its age.
    expect(await accepted(renewed.accessToken)).toBe(true);
    expect((await refresh(session.refreshToken)).status).toBe(401);
    expect(await accepted(renewed.accessToken)).toBe(false);
  });

  it("of every session end when the password is reset by code", async () => {
    const sessions = [await signIn(), await signIn()];
    await post("/api/auth/forgot-password", { email: EMAIL });
    // The code is taken from the newest message in the server's outbox, which lies in this test's
    // data folder.
    const code = readOutbox(dataDir).at(-1)!.data!.reset_code;
    expect((await post("/api/auth/verify-reset-token", { email: EMAIL, reset_code: code })).statusCode).toBe(200);
    expect((await post(`/api/auth/reset-password/${code}`, { newPassword: "second-password" })).statusCode).toBe(200);
    // A reset is made without a signed-in session, so there is none to keep and both are refused.
    for (const s of sessions) expect((await refresh(s.refreshToken)).status).toBe(401);
  });

  it("made before they rotated work once, turn into a family, and are void after a password change", async () => {
    // The older kind of refresh token: it has a version but no family or token id. It is signed
    // here because the login route now hands out rotating ones.
    const old = () => signToken(deps.config.tokenSecret, { sub: "u1", typ: "refresh", ver: 0 }, 3600);
    const legacy = old();
    const turned = await refresh(legacy);
    expect(turned.status).toBe(200);
    expect((await refresh(turned.refreshToken)).status).toBe(200);
    later(ROTATION_GRACE_MS + 1000);
    // Its first use made it a spent member of a family, so a second use after the grace time is
    // refused like any replay.
    expect((await refresh(legacy)).status).toBe(401);
    // This one is left unused, so only the password change can be the reason for its refusal.
    const other = old();
    const mine = await signIn();
    await post("/api/auth/update-password", { userId: "u1", newPassword: "second-password" }, { authorization: mine.accessToken });
    expect((await refresh(other)).status).toBe(401);
  });

  // The tokens are made by functions because this table is built before beforeEach has set app and
  // deps. The rows differ in one point each: a valid signature on the wrong type, a wrong secret,
  // and a right secret with a family the server has no record of.
  it.each([
    ["an access token", async () => (await signIn()).accessToken],
    ["a forged one", async () => signToken("not-the-secret", { sub: "u1", typ: "refresh", ver: 0, fam: "f", jti: "j" }, 3600)],
    ["one of a family that never was", async () => signToken(deps.config.tokenSecret, { sub: "u1", typ: "refresh", ver: 0, fam: "f", jti: "j" }, 3600)],
  ])("are refused in place of %s", async (_case, token) => {
    expect((await refresh(await token())).status).toBe(401);
  });
});
