import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { LAUNCH_ASK_HEADER, launchAskProof, openLaunchDevice } from "../../common/launchDevice";
import { newChallenge } from "../../common/localServerProof";
import { buildServer } from "../app";

/**
 * The account a first start makes: its owner's first sign-in, in the window of the launch that
 * started the server, cannot be spent by a stranger at the same address; a stranger without the
 * launcher's key gets nothing it can use, and still meets every limit.
 */

const LAUNCH_KEY = "launch-key-of-this-run-0123456789abcdef";
const HERE = "127.0.0.1";
let app: FastifyInstance | undefined;
let dataDir: string | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  dataDir = undefined;
});

/** A first start of the server: the account it makes, with the password it prints once. */
async function firstStart(launchKey: string | null = LAUNCH_KEY) {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-launch-device-"));
  const lines: string[] = [];
  const built = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:1", launchKey: launchKey ?? undefined, log: (line) => lines.push(line) });
  app = built.app;
  const [, email, password] = /created: (\S+) \/ password: (\S+) /.exec(lines.join("\n")) ?? [];
  expect(email).toBeTruthy();
  return { email, password };
}

const signIn = (email: string, password: string, deviceToken?: string) =>
  app!.inject({ method: "POST", url: "/api/auth/login", remoteAddress: HERE, payload: { email, password, ...(deviceToken ? { deviceToken } : {}) } });

/** A local caller's 30 wrong passwords at the owner's account, before the owner ever signed in. */
async function strangerGuesses(email: string) {
  for (let i = 0; i < 30; i++) await signIn(email, `wrong-password-${i}`);
  expect((await signIn(email, "one-more-wrong-password")).statusCode).toBe(429);
}

/** What the launch's main process does (main/launchDevice.ts): ask with a fresh challenge, open the answer with the launcher's key. */
async function askAsTheLaunch(launchKey = LAUNCH_KEY) {
  const challenge = newChallenge();
  const answer = await app!.inject({ method: "GET", url: `/api/auth/launch-device?challenge=${challenge}`, remoteAddress: HERE, headers: { [LAUNCH_ASK_HEADER]: launchAskProof(launchKey, challenge) } });
  return answer.statusCode === 200 ? openLaunchDevice(launchKey, challenge, answer.json().sealed) : undefined;
}

/** A stranger's ask: a fresh challenge, with no proof or with one that is not of this key and challenge. */
const askAsStranger = (proof?: string) =>
  app!.inject({ method: "GET", url: `/api/auth/launch-device?challenge=${newChallenge()}`, remoteAddress: HERE, headers: proof === undefined ? {} : { [LAUNCH_ASK_HEADER]: proof } });

describe("the owner's first sign-in after a local stranger's 30 wrong passwords", () => {
  it("succeeds with the device this launch's main process was handed; without it the sign-in meets the stranger's limits", async () => {
    const { email, password } = await firstStart();
    await strangerGuesses(email);
    const device = await askAsTheLaunch();
    expect(device?.email).toBe(email);
    const owner = await signIn(email, password, device!.deviceToken);
    expect(owner.statusCode).toBe(200);
    expect(owner.json().accessToken).toEqual(expect.any(String));
    // The same device from then on: the token it is given names the device it was handed.
    const claims = (token: string) => JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8")) as { jti: string };
    expect(claims(owner.json().deviceToken).jti).toBe(claims(device!.deviceToken).jti);
    // Anyone else typing the right password at that address is still held back.
    expect((await signIn(email, password)).statusCode).toBe(429);
  }, 60_000);

  it("the owner's device still has its own limits: its own wrong passwords count against it", async () => {
    const { email, password } = await firstStart();
    const device = await askAsTheLaunch();
    for (let i = 0; i < 5; i++) expect((await signIn(email, `mistyped-${i}`, device!.deviceToken)).statusCode).toBe(400);
    expect((await signIn(email, password, device!.deviceToken)).statusCode).toBe(429);
  }, 60_000);
});

describe("the first account's device is given to nobody but the launch", () => {
  it("a caller without the launcher's key gets only a sealed answer it cannot open, nor open for another challenge", async () => {
    const { email } = await firstStart();
    const challenge = newChallenge();
    const answer = await app!.inject({ method: "GET", url: `/api/auth/launch-device?challenge=${challenge}`, remoteAddress: HERE });
    expect(answer.statusCode).toBe(200);
    const { sealed } = answer.json() as { sealed: string };
    expect(sealed).not.toContain(email);
    expect(openLaunchDevice("some-other-key", challenge, sealed)).toBeUndefined();
    expect(openLaunchDevice(LAUNCH_KEY, newChallenge(), sealed)).toBeUndefined();
    expect(openLaunchDevice(LAUNCH_KEY, challenge, sealed)?.email).toBe(email);
  }, 30_000);

  it("a stranger's asks meet the sign-in's limits, a copied proof counting as none; the launch's own ask is answered all the same, and the owner's sign-in spent nothing", async () => {
    const { email, password } = await firstStart();
    const copied = launchAskProof(LAUNCH_KEY, newChallenge());
    const statuses: number[] = [];
    for (let i = 0; i < 12; i++) statuses.push((await askAsStranger(i % 2 ? copied : undefined)).statusCode);
    // Past ten, a wait of a second that doubles with each further ask (the test is over long before it ends).
    expect(statuses).toEqual([...Array(11).fill(200), 429]);
    const refused = await askAsStranger();
    expect(refused.headers["retry-after"]).toMatch(/^\d+$/);
    expect(refused.json()).toEqual({ message: expect.stringMatching(/^Too many asks for this server's first device\. Please try again in \d+ seconds?\.$/), error: expect.any(String) });
    const device = await askAsTheLaunch();
    expect(device?.email).toBe(email);
    expect((await signIn(email, password, device!.deviceToken)).statusCode).toBe(200);
  }, 30_000);

  it.each([
    ["no challenge", "", 400],
    ["a short challenge", "?challenge=abc", 400],
    ["a challenge of other characters", `?challenge=${"%2F".repeat(20)}`, 400],
  ])("refuses an ask with %s", async (_what, query, status) => {
    await firstStart();
    expect((await app!.inject({ method: "GET", url: `/api/auth/launch-device${query}` })).statusCode).toBe(status);
  }, 30_000);

  it("a server the launcher did not start gives no device, and the launch's ask answers none", async () => {
    await firstStart(null);
    expect((await app!.inject({ method: "GET", url: `/api/auth/launch-device?challenge=${newChallenge()}` })).statusCode).toBe(404);
    expect(await askAsTheLaunch()).toBeUndefined();
  }, 30_000);
});
