/*
 * Runs launchDeviceToken against real HTTP servers on loopback and checks which answers become a
 * device and which become null. A test starts a listener with the answer it wants, passes its
 * address to `ask` as the backend, and can then read in `asks` what arrived. `server` and `asks`
 * are shared by the tests and reset after each one, so a test sees its own listener's requests.
 * The last test needs no network: it seals and opens directly, and expects changed or cut bytes
 * not to open.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { openLaunchDevice, sealLaunchDevice, type LaunchDevice } from "../common/launchDevice";
import type { Settings } from "../common/settings";
import { launchDeviceToken } from "./launchDevice";

/**
 * The main process asks the server on the backend's port for the first account's device with a
 * fresh challenge and believes only an answer sealed for that challenge with the launcher's key:
 * a program that took the port gets no secret from the ask, and its answer is not believed.
 */

const LAUNCH_KEY = "launch-key-of-this-run-0123456789abcdef";
const DEVICE: LaunchDevice = { email: "author@quillora.local", deviceToken: "head.body.signature" };
let server: http.Server | undefined;
const asks: string[] = [];

afterEach(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
  asks.length = 0;
});

/** A program on the port: `answer` gets the ask's challenge and says what to send back. */
async function listener(answer: (challenge: string) => { status: number; body: unknown }): Promise<string> {
  server = http.createServer((req, res) => {
    asks.push(`${req.url} ${req.headers.authorization ?? ""}`);
    const challenge = new URL(req.url ?? "/", "http://x").searchParams.get("challenge") ?? "";
    const { status, body } = answer(challenge);
    // A string body is encoded too: "<html>" reaches the caller as a JSON string, whose `sealed`
    // is undefined.
    res.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", () => resolve()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * A default parameter replaces undefined but not null, so a test passes null to ask without a key.
 * With no `localServer` there is no start to wait for.
 */
const ask = (base: string, launchKey: string | null = LAUNCH_KEY) => launchDeviceToken({ launchKey: launchKey ?? undefined, settings: { BACKEND_BASE_URL: base } as Settings, localServer: undefined });

describe("the first account's device, as the launch asks for it", () => {
  it("is opened from the launch's own server's sealed answer; the ask carries nothing but a fresh challenge", async () => {
    const base = await listener((challenge) => ({ status: 200, body: { sealed: sealLaunchDevice(LAUNCH_KEY, challenge, DEVICE) } }));
    expect(await ask(base)).toEqual(DEVICE);
    expect(await ask(base)).toEqual(DEVICE);
    expect(asks).toHaveLength(2);
    expect(asks[0]).not.toBe(asks[1]);
    for (const seen of asks) {
      // The space at the end of the pattern is the separator of the recorded line: without an
      // authorization header nothing follows it.
      expect(seen).toMatch(/^\/api\/auth\/launch-device\?challenge=[A-Za-z0-9_-]{16,128} $/);
      expect(seen).not.toContain(LAUNCH_KEY);
    }
  });

  // The 404 gives null before its body is read; the other answers reach openLaunchDevice, which
  // has to refuse them.
  it.each<[string, (challenge: string) => { status: number; body: unknown }]>([
    ["sealed with another key", (challenge) => ({ status: 200, body: { sealed: sealLaunchDevice("a-guessed-key", challenge, DEVICE) } })],
    ["sealed for another challenge (a replayed answer)", () => ({ status: 200, body: { sealed: sealLaunchDevice(LAUNCH_KEY, "another-challenge-0123456789", DEVICE) } })],
    ["the device in the clear", () => ({ status: 200, body: { sealed: DEVICE, ...DEVICE } })],
    ["a refusal", () => ({ status: 404, body: { message: "No account was made by this server's first start." } })],
    ["no JSON", () => ({ status: 200, body: "<html>" })],
  ])("is none when the answer is %s", async (_what, answer) => {
    expect(await ask(await listener(answer))).toBeNull();
  });

  it("is none, with nothing asked, without a launcher's key or for a backend elsewhere", async () => {
    // This listener would give an answer that opens, so the null for the missing key cannot come
    // from a bad reply.
    const base = await listener((challenge) => ({ status: 200, body: { sealed: sealLaunchDevice(LAUNCH_KEY, challenge, DEVICE) } }));
    expect(await ask(base, null)).toBeNull();
    expect(await ask("https://backend.example.test")).toBeNull();
    expect(asks).toEqual([]);
  });

  it("is none when nobody answers on the port", async () => {
    // Listening and then closing yields a port that was free a moment ago, so the connection is
    // refused and the failed fetch ends as null.
    const base = await listener(() => ({ status: 200, body: {} }));
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    server = undefined;
    expect(await ask(base)).toBeNull();
  });
});

describe("a sealed device", () => {
  it("opens only with its key and challenge, and not when any byte of it is changed", () => {
    const sealed = sealLaunchDevice(LAUNCH_KEY, "challenge-one-0123456789", DEVICE);
    expect(openLaunchDevice(LAUNCH_KEY, "challenge-one-0123456789", sealed)).toEqual(DEVICE);
    // The changes are made to the decoded bytes, not to the text, where the last character can
    // hold bits that decoding ignores. XOR with 1 flips the lowest bit, so each round differs from
    // the sealed device in exactly one byte.
    const bytes = Buffer.from(sealed, "base64url");
    for (let i = 0; i < bytes.length; i++) {
      const changed = Buffer.from(bytes);
      changed[i] ^= 1;
      expect(openLaunchDevice(LAUNCH_KEY, "challenge-one-0123456789", changed.toString("base64url"))).toBeUndefined();
    }
    // Thirty base64url characters hold 22 whole bytes; a cut text must give undefined as well, not
    // throw.
    expect(openLaunchDevice(LAUNCH_KEY, "challenge-one-0123456789", sealed.slice(0, 30))).toBeUndefined();
  });
});
