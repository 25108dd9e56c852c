import crypto from "node:crypto";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IMPOSTOR_SERVER_MESSAGE, proofText } from "../common/localServerProof";
import { getSettings } from "../common/settings";
import type { LocalServerWatch } from "./context";
import { START_WAIT_MS, localServerStarted, takeLaunchKey, verifyLocalServer } from "./localServer";

/**
 * The app asks the server at the backend address to prove the launcher's key before a sign-in
 * goes out. The servers here answer the health check as the local server does (with the key)
 * or as a program that took the port does (without it).
 */

const KEY = crypto.randomBytes(32).toString("base64url");
const servers: http.Server[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(servers.splice(0).map((s) => new Promise<void>((r) => s.close(() => r()))));
});

/** A server on loopback; `key` is what it signs with (none: it answers "ok" only). */
async function serverWith(key: string | undefined, seen: string[] = []): Promise<string> {
  const s = http.createServer((req, res) => {
    seen.push(req.url ?? "");
    const challenge = new URL(req.url ?? "/", "http://x").searchParams.get("challenge") ?? "";
    const proof = key ? crypto.createHmac("sha256", key).update(proofText(challenge)).digest("base64url") : undefined;
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ status: "ok", ...(proof ? { proof } : {}) }));
  });
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", () => r()));
  servers.push(s);
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
}

const ctx = (backend: string, launchKey: string | null = KEY) => ({ launchKey: launchKey ?? undefined, settings: { ...getSettings(), BACKEND_BASE_URL: backend } });

describe("the check of the local server", () => {
  it.each<[string, () => Promise<string>, boolean]>([
    ["the launcher's server", () => serverWith(KEY), true],
    ["a program that took the port", () => serverWith(undefined), false],
    ["a server of another launch", () => serverWith(crypto.randomBytes(32).toString("base64url")), false],
  ])("lets sign-ins go to %s only when it proves the key", async (_case, start, ok) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const check = await verifyLocalServer(ctx(await start()));
    expect(check).toEqual(ok ? { ok: true } : { ok: false, message: IMPOSTOR_SERVER_MESSAGE });
  });

  it("sends a fresh challenge each time and never the key", async () => {
    const seen: string[] = [];
    const base = await serverWith(KEY, seen);
    await verifyLocalServer(ctx(base));
    await verifyLocalServer(ctx(base));
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    for (const url of seen) {
      expect(url).toMatch(/^\/api\/public\/health\?challenge=[A-Za-z0-9_-]{32}$/);
      expect(url).not.toContain(KEY);
    }
  });

  it.each<[string, ReturnType<typeof ctx>, number, object]>([
    ["no key was given (the app was not started by the launcher)", ctx("http://127.0.0.1:9", null), 0, { ok: true }],
    ["the backend is not on this machine", ctx("https://api.example.test"), 0, { ok: true }],
    ["nobody answers: the sign-in that follows says so itself", ctx("http://127.0.0.1:9"), 1, { ok: true, unanswered: true }],
  ])("lets the request go when %s", async (_case, context, asked, check) => {
    const send = vi.fn(async () => {
      throw new TypeError("fetch failed");
    });
    expect(await verifyLocalServer(context, send)).toEqual(check);
    expect(send).toHaveBeenCalledTimes(asked);
  });

  it("waits for the launcher's server to start before it sends the challenge", async () => {
    let started = () => {};
    let up = false;
    const watch: LocalServerWatch = { leftStopped: () => false, onStopped: () => {}, started: () => new Promise<void>((resolve) => (started = resolve)) };
    const base = await serverWith(KEY);
    // Whether the server had started when the challenge went out, for each one sent.
    const sentWhenUp: boolean[] = [];
    const check = verifyLocalServer({ ...ctx(base), localServer: watch }, (input, init) => (sentWhenUp.push(up), fetch(input, init)));
    await new Promise((r) => setTimeout(r, 0));
    up = true;
    started();
    expect(await check).toEqual({ ok: true });
    expect(sentWhenUp).toEqual([true]);
  });
});

describe("the wait for the launcher's server", () => {
  afterEach(() => vi.useRealTimers());
  const never: LocalServerWatch = { leftStopped: () => false, onStopped: () => {}, started: () => new Promise<void>(() => {}) };

  it("ends at once without a launcher's server, and after the bound for one that never starts", async () => {
    await localServerStarted({});
    vi.useFakeTimers();
    let over = false;
    void localServerStarted({ localServer: never }).then(() => (over = true));
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
  });
});

describe("the launch key", () => {
  it("takes the key out of the environment it was given in", () => {
    const env: NodeJS.ProcessEnv = { QUILLORA_SERVER_LAUNCH_KEY: KEY, OTHER: "x" };
    expect(takeLaunchKey(env)).toBe(KEY);
    expect(env).toEqual({ OTHER: "x" });
  });
});
