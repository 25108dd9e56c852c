import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import https from "node:https";
import net, { type AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IMPOSTOR_SERVER_MESSAGE, proofText } from "../common/localServerProof";
import { getSettings } from "../common/settings";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { newMainState, type LocalServerWatch } from "./context";
import { START_WAIT_MS, localServerStarted, takeLaunchKey, verifyLocalServer } from "./localServer";

/**
 * The app asks the server at the backend address to prove the launcher's key before a sign-in
 * goes out. The servers here answer the health check as the local server does (with the key)
 * or as a program that took the port does (without it).
 */

const KEY = crypto.randomBytes(32).toString("base64url");
const servers: (http.Server | net.Server)[] = [];
const dirs: string[] = [];
type CheckContext = Parameters<typeof verifyLocalServer>[0];
const contexts: CheckContext[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  for (const c of contexts.splice(0)) c.state.serverProof?.agent.destroy();
  await Promise.all(servers.splice(0).map((s) => new Promise<void>((r) => ("closeAllConnections" in s && s.closeAllConnections(), s.close(() => r())))));
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A server on loopback (on `port` when given); `key` is what it signs with (none: it answers "ok" only). */
async function serverWith(key: string | undefined, seen: string[] = [], port = 0): Promise<{ base: string; server: http.Server }> {
  const s = http.createServer((req, res) => {
    seen.push(req.url ?? "");
    const challenge = new URL(req.url ?? "/", "http://x").searchParams.get("challenge") ?? "";
    const proof = key ? crypto.createHmac("sha256", key).update(proofText(challenge)).digest("base64url") : undefined;
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ status: "ok", ...(proof ? { proof } : {}) }));
  });
  await new Promise<void>((r) => s.listen(port, "127.0.0.1", () => r()));
  servers.push(s);
  return { base: `http://127.0.0.1:${(s.address() as AddressInfo).port}`, server: s };
}

const ctx = (backend: string, launchKey: string | null = KEY): CheckContext => {
  const made: CheckContext = { launchKey: launchKey ?? undefined, settings: { ...getSettings(), BACKEND_BASE_URL: backend }, state: newMainState() };
  contexts.push(made);
  return made;
};
/** Who hears of the end of a proof's connection. */
const noEnd = () => {};

describe("the check of the local server", () => {
  it.each<[string, () => Promise<{ base: string }>, boolean]>([
    ["the launcher's server", () => serverWith(KEY), true],
    ["a program that took the port", () => serverWith(undefined), false],
    ["a server of another launch", () => serverWith(crypto.randomBytes(32).toString("base64url")), false],
  ])("lets sign-ins go to %s only when it proves the key", async (_case, start, ok) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const check = await verifyLocalServer(ctx((await start()).base), noEnd);
    expect(check).toEqual(ok ? { ok: true, connection: 1 } : { ok: false, message: IMPOSTOR_SERVER_MESSAGE });
  });

  it("sends a fresh challenge each time and never the key, over the one connection it keeps", async () => {
    const seen: string[] = [];
    const { base, server } = await serverWith(KEY, seen);
    let connections = 0;
    server.on("connection", () => (connections += 1));
    const context = ctx(base);
    expect([await verifyLocalServer(context, noEnd), await verifyLocalServer(context, noEnd)]).toEqual([
      { ok: true, connection: 1 },
      { ok: true, connection: 1 },
    ]);
    expect(connections).toBe(1);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    for (const url of seen) {
      expect(url).toMatch(/^\/api\/public\/health\?challenge=[A-Za-z0-9_-]{32}$/);
      expect(url).not.toContain(KEY);
    }
  });

  it("says when the connection a proof came over ends, as it does when the server dies, and proves a program on the port afresh", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { base, server } = await serverWith(KEY);
    const context = ctx(base);
    const ended: number[] = [];
    expect(await verifyLocalServer(context, (n) => ended.push(n))).toEqual({ ok: true, connection: 1 });
    // The server goes; its connections are closed, as the system closes a killed process's.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
    await expect.poll(() => ended).toEqual([1]);
    // Another program takes the port: a new connection, and no proof.
    await serverWith(undefined, [], Number(new URL(base).port));
    expect(await verifyLocalServer(context, (n) => ended.push(n))).toEqual({ ok: false, message: IMPOSTOR_SERVER_MESSAGE });
  });

  it.each<[string, (port: number) => CheckContext, boolean, object]>([
    ["no key was given (the app was not started by the launcher)", (port) => ctx(`http://127.0.0.1:${port}`, null), false, { ok: true }],
    ["the backend is not on this machine", () => ctx("https://api.example.test"), false, { ok: true }],
    ["nobody answers: the sign-in that follows says so itself", (port) => ctx(`http://127.0.0.1:${port}`), true, { ok: true, unanswered: true }],
  ])("lets the request go when %s", async (_case, context, asks, check) => {
    // A port nobody listens on any more.
    const { base, server } = await serverWith(KEY);
    const port = Number(new URL(base).port);
    await new Promise<void>((r) => server.close(() => r()));
    const made = context(port);
    expect(await verifyLocalServer(made, noEnd)).toEqual(check);
    expect(made.state.serverProof !== undefined).toBe(asks);
  });

  it("waits for the launcher's server to start before it sends the challenge", async () => {
    let started: (() => void) | undefined;
    const watch: LocalServerWatch = { lastStop: () => ({ leftStopped: false, portTaken: false }), onStopped: () => {}, started: () => new Promise<void>((resolve) => (started = resolve)) };
    // What the server has been asked, looked at while the check waits for the start and after it.
    const seen: string[] = [];
    const { base } = await serverWith(KEY, seen);
    const made = ctx(base);
    const check = verifyLocalServer({ ...made, localServer: watch }, noEnd);
    // Once the check waits for the start, nothing has gone out: no request on its connection, none arrived.
    await vi.waitFor(() => expect(started).toBeDefined());
    const agent = made.state.serverProof?.agent;
    expect([Object.keys(agent?.sockets ?? {}).length, Object.keys(agent?.requests ?? {}).length, seen]).toEqual([0, 0, []]);
    started!();
    expect(await check).toEqual({ ok: true, connection: 1 });
    expect(seen).toHaveLength(1);
  });
});

/** A key pair of its own in a folder removed after the test. */
function keyPair(): { key: string; cert: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-check-"));
  dirs.push(dir);
  const made = ensureLocalKeyPair(dir);
  return { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") };
}

/** On `port` (0: any): a TLS server with `keys`, or, without, a program that takes connections and never says a word. */
async function listenerOn(keys: { key: string; cert: string } | undefined, port = 0): Promise<number> {
  const s = keys ? https.createServer(keys, (_req, res) => res.end("{}")) : net.createServer((socket) => socket.on("error", () => socket.destroy()));
  await new Promise<void>((r) => s.listen(port, "127.0.0.1", () => r()));
  servers.push(s);
  return (s.address() as AddressInfo).port;
}

describe("the check of the local server over TLS", () => {
  const ours = keyPair();
  const tlsCtx = (port: number, portTaken = false): CheckContext => ({
    ...ctx(`https://127.0.0.1:${port}`),
    serverCertificate: ours.cert,
    localServer: { lastStop: () => ({ leftStopped: false, portTaken }), onStopped: () => {}, started: async () => {} },
  });

  it.each<[string, () => Promise<number>, boolean, object]>([
    ["the server of the pinned key", () => listenerOn(ours), false, { ok: true }],
    ["a program with a key of its own", () => listenerOn(keyPair()), false, { ok: false, message: IMPOSTOR_SERVER_MESSAGE }],
    // Such a program greets no one, as a server that is away would: the launcher's word tells them apart.
    ["a silent program, where the launcher found the port taken", () => listenerOn(undefined), true, { ok: false, message: IMPOSTOR_SERVER_MESSAGE }],
  ])("tells %s", async (_case, listen, portTaken, check) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await verifyLocalServer(tlsCtx(await listen(), portTaken), noEnd)).toEqual(check);
  });

  it("names a program on the port in the log once a takeover, however many checks meet it", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const port = await listenerOn(keyPair());
    const context = tlsCtx(port);
    for (let n = 0; n < 5; n++) expect((await verifyLocalServer(context, noEnd)).ok).toBe(false);
    expect(logged).toHaveBeenCalledTimes(1);
    // The program goes and the port is empty for a check: the next program is a takeover of its own.
    const first = servers.pop() as https.Server;
    await new Promise<void>((r) => (first.closeAllConnections(), first.close(() => r())));
    expect(await verifyLocalServer(context, noEnd)).toEqual({ ok: true, unanswered: true });
    await listenerOn(keyPair(), port);
    for (let n = 0; n < 3; n++) expect((await verifyLocalServer(context, noEnd)).ok).toBe(false);
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe("the wait for the launcher's server", () => {
  afterEach(() => vi.useRealTimers());
  const never: LocalServerWatch = { lastStop: () => ({ leftStopped: false, portTaken: false }), onStopped: () => {}, started: () => new Promise<void>(() => {}) };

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
