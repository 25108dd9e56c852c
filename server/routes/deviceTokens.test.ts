/*
 * Tests sign-in and password-reset limits when the owner and a stranger share one network address.
 * Requests are injected into a real server with a temporary data directory, and the clock is faked
 * so that waits pass at once. The central tests fetch the owner's device token first, use up the
 * limits without it, then compare a request that carries the token with one that does not.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { readOutbox } from "../outbox";
import { hashPassword } from "../passwords";
import { deviceTokenFor } from "../deviceTokens";

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
const EMAIL = "owner@example.test";
const PASSWORD = "owners-password";
/** Every caller of a server on loopback has this address: the owner and a stranger alike. */
const HERE = "127.0.0.1";

beforeEach(async () => {
  // Date alone is faked, so real timers in the server go on working while the tests move the
  // clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-device-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:1", log: () => {} }));
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES ('u1', ?, ?)").run(EMAIL, hashPassword(PASSWORD));
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES ('u2', 'other@example.test', ?)").run(hashPassword("other-password"));
});

afterEach(async () => {
  vi.useRealTimers();
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const post = (url: string, payload: object) => app.inject({ method: "POST", url, payload, remoteAddress: HERE });
const signIn = (password: string, deviceToken?: string, email = EMAIL) => post("/api/auth/login", { email, password, ...(deviceToken ? { deviceToken } : {}) });
/**
 * Takes the newest message, so call it after the request whose code is wanted.
 */
const codeFromOutbox = () => readOutbox(dataDir).at(-1)!.data!.reset_code as string;
/** The owner's device token: what the app was given at its last sign-in on this machine. */
const ownersDevice = async () => {
  const res = await signIn(PASSWORD);
  expect(res.statusCode).toBe(200);
  return res.json().deviceToken as string;
};
/** A stranger on the same machine, guessing patiently: it waits out every refusal it is given. */
const guess = async (n: number, send: (i: number) => Promise<{ statusCode: number; headers: Record<string, unknown> }>) => {
  // A refused attempt counts as one of the n and is not repeated. The clock moves by the shorter
  // of retry-after and 60 seconds, so a refusal of 900 seconds moves it by just 60.
  for (let i = 0; i < n; i++) {
    const res = await send(i);
    if (res.statusCode === 429) vi.setSystemTime(Date.now() + Math.min(Number(res.headers["retry-after"]), 60) * 1000);
  }
};

describe("a stranger at the owner's address", () => {
  it("does not lock the owner out with 50 wrong passwords; a caller without the owner's device still meets the limits", async () => {
    const device = await ownersDevice();
    await guess(50, () => signIn("wrong-password"));
    // The right password does not help without the token: the address has used up its tries.
    expect((await signIn(PASSWORD)).statusCode).toBe(429);
    const owner = await signIn(PASSWORD, device);
    expect(owner.statusCode).toBe(200);
    // The same device keeps its token from one sign-in to the next.
    expect(owner.json().deviceToken).not.toBe("");
    expect((await signIn(PASSWORD, owner.json().deviceToken)).statusCode).toBe(200);
  });

  // The tokens come from functions because deps does not exist yet when this table is built. They
  // are unfit for different reasons: wrong user, wrong secret, wrong kind.
  it.each([
    ["another account's device token", () => deviceTokenFor(deps.config, "u2")],
    ["a forged device token", () => deviceTokenFor({ tokenSecret: "not-the-servers" }, "u1")],
    ["an access token", async () => (await signIn(PASSWORD)).json().accessToken as string],
  ])("is not let past the limits by %s", async (_case, token) => {
    // Fetched before the guessing starts, since the access token needs a sign-in that would later
    // be refused with 429.
    const given = await token();
    await guess(50, () => signIn("wrong-password"));
    expect((await signIn(PASSWORD, given)).statusCode).toBe(429);
  });

  it("gives the device its own count: its own five wrong passwords hold it back", async () => {
    const device = await ownersDevice();
    for (let i = 0; i < 5; i++) expect((await signIn("wrong-password", device)).statusCode).toBe(400);
    // A sixth attempt, refused even though this password is right.
    expect((await signIn(PASSWORD, device)).statusCode).toBe(429);
  });

  it("does not block the owner's reset with wrong codes for unknown addresses, nor with code requests", async () => {
    const device = await ownersDevice();
    // Each guess names another email; what they share is the address, and that is enough to refuse
    // the owner's code further down unless the device token comes with it.
    await guess(31, (i) => post("/api/auth/verify-reset-token", { email: `nobody${i}@example.test`, reset_code: "123456" }));
    await guess(11, () => post("/api/auth/forgot-password", { email: EMAIL }));
    expect((await post("/api/auth/forgot-password", { email: EMAIL })).statusCode).toBe(429);
    // This request gets through and writes the code read next; the token lets the owner past a
    // limit that has just refused the same email.
    expect((await post("/api/auth/forgot-password", { email: EMAIL, deviceToken: device })).statusCode).toBe(200);
    const code = codeFromOutbox();
    expect((await post("/api/auth/verify-reset-token", { email: EMAIL, reset_code: code })).statusCode).toBe(429);
    expect((await post("/api/auth/verify-reset-token", { email: EMAIL, reset_code: code, deviceToken: device })).statusCode).toBe(200);
    // Only the device that verified the code sets the password with it: not its address.
    expect((await post(`/api/auth/reset-password/${code}`, { newPassword: "second-password" })).statusCode).toBe(404);
    expect((await post(`/api/auth/reset-password/${code}`, { newPassword: "second-password", deviceToken: device })).statusCode).toBe(200);
    expect((await signIn("second-password", device)).statusCode).toBe(200);
  });
});
