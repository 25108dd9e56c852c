/*
 * Exercises the health check and the taken-port decision at two levels. The first group builds the
 * app in-process and sends it requests without a socket; the second occupies a real port and
 * starts the command-line server as a child process, judging it by exit code and output. Both draw
 * temporary folders and servers from helpers that register their own cleanup in one shared list,
 * emptied after each test.
 */
import { spawn } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import https from "node:https";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { proofText } from "../common/localServerProof";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { PORT_TAKEN_EXIT_CODE } from "../common/localServerExit.mjs";
import { buildServer } from "./app";

/**
 * The local server answers the launcher's challenge (the proof of a plain-http backend), and a
 * server steps aside only for another that shows the profile's own TLS key, never for a program
 * that merely took the port and answers the health check.
 */

const KEY = crypto.randomBytes(32).toString("base64url");
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Undone in reverse order, so a server closes before the folder it was given is removed. The
  // splice empties the list, so no cleanup runs twice.
  for (const c of cleanups.splice(0).reverse()) await c();
});

const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-proof-"));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
};

async function server(launchKey?: string): Promise<FastifyInstance> {
  // The base URL is only a value to configure: nothing listens here, since requests come through
  // inject. The tmp() argument is evaluated first and so registers its removal before the close
  // below.
  const { app } = await buildServer({ dataDir: tmp(), publicBaseUrl: "http://127.0.0.1:1", log: () => {}, launchKey });
  cleanups.push(() => app.close());
  return app;
}

/**
 * Computes the proof apart from the server's own code, sharing only proofText, so a change in the
 * HMAC or its encoding on the server shows up as a mismatch.
 */
const expected = (key: string, challenge: string) => crypto.createHmac("sha256", key).update(proofText(challenge)).digest("base64url");

describe("the health check", () => {
  const challenge = crypto.randomBytes(24).toString("base64url");
  it.each<[string, string | undefined, string, boolean]>([
    ["a server with the key, asked with a challenge", KEY, `?challenge=${challenge}`, true],
    ["a server with the key, asked without one", KEY, "", false],
    ["a server with the key, asked with a challenge of another form", KEY, "?challenge=short", false],
    ["a server started without a key", undefined, `?challenge=${challenge}`, false],
  ])("of %s proves the key only then", async (_case, key, query, proves) => {
    const app = await server(key);
    const res = await app.inject({ method: "GET", url: `/api/public/health${query}` });
    expect(res.statusCode).toBe(200);
    // Compares the whole body, so a proof sent in one of the three other cases fails the test too.
    expect(res.json()).toEqual(proves ? { status: "ok", proof: expected(KEY, challenge) } : { status: "ok" });
    expect(res.body).not.toContain(KEY);
  });
});

describe("a port taken by another process", () => {
  const freePort = () =>
    new Promise<number>((resolve) => {
      // Port 0 lets the system choose a free port. The promise resolves only once the probe has
      // closed, so the next listener can bind that number.
      const probe = net.createServer().listen(0, "127.0.0.1", () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });

  /** An impostor: takes the port and answers the health check as the server would, without the key. */
  const impostor = (port: number) =>
    new Promise<void>((resolve) => {
      // The false proof has 43 characters, the length of a 32-byte HMAC in unpadded base64url, so
      // its length alone does not give it away.
      const s = http.createServer((_req, res) => res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ status: "ok", proof: "x".repeat(43) })));
      s.listen(port, "127.0.0.1", () => resolve());
      cleanups.push(() => new Promise<void>((r) => s.close(() => r())));
    });

  /** The server's own process on the port, as the launcher starts it. */
  const startCli = (port: number, launchKey?: string, dataDir = tmp()) =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      // The port and folder come after the inherited environment and so override values already
      // set there.
      const env: NodeJS.ProcessEnv = { ...process.env, QUILLORA_SERVER_PORT: String(port), QUILLORA_SERVER_DATA_DIR: dataDir };
      if (launchKey) env.QUILLORA_SERVER_LAUNCH_KEY = launchKey;
      // The paths are relative, so the tests must run from the repository root.
      const child = spawn(path.join("node_modules", ".bin", "tsx"), [path.join("server", "cli.ts")], { env, stdio: ["ignore", "pipe", "pipe"] });
      let output = "";
      child.stdout.on("data", (b: Buffer) => (output += b.toString()));
      child.stderr.on("data", (b: Buffer) => (output += b.toString()));
      // Resolves only when the child exits; one that went on serving would run the test into its
      // 60-second limit.
      child.on("exit", (code) => resolve({ code, output }));
    });

  it("does not step aside for an impostor, says why, and never shows the key", async () => {
    const port = await freePort();
    await impostor(port);
    const { code, output } = await startCli(port, KEY);
    expect(code).toBe(PORT_TAKEN_EXIT_CODE);
    expect(output).toContain(`Port ${port} is taken by another program that is not this app's local server`);
    expect(output).not.toContain(KEY);
  }, 60_000);

  /** A server over TLS with the key pair kept in `tlsDir`, answering the health check. */
  const keyHolder = (port: number, tlsDir: string) =>
    new Promise<void>((resolve) => {
      // Makes the pair before the child starts, so the child given the same folder finds this key
      // there.
      const made = ensureLocalKeyPair(tlsDir);
      const s = https.createServer({ key: fs.readFileSync(made.keyFile), cert: fs.readFileSync(made.certFile) }, (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end('{"status":"ok"}'));
      s.listen(port, "127.0.0.1", () => resolve());
      // Open connections are dropped first because close waits for them to end before it calls
      // back.
      cleanups.push(() => new Promise<void>((r) => (s.closeAllConnections(), s.close(() => r()))));
    });

  it.each<[string, boolean, number, RegExp]>([
    ["a server with the profile's key", true, 0, /This app's local server already answers on port \d+; using it\./],
    ["a server with a key of its own", false, PORT_TAKEN_EXIT_CODE, /is taken by another program that is not this app's local server/],
  ])("steps aside only for %s", async (_case, sameKey, exitCode, said) => {
    const port = await freePort();
    const dataDir = tmp();
    // Both cases answer the health check alike over TLS; only the folder of the key differs. The
    // child receives dataDir either way, so a pair made in a second temporary folder is foreign to
    // it.
    await keyHolder(port, sameKey ? path.join(dataDir, "tls") : path.join(tmp(), "tls"));
    const { code, output } = await startCli(port, KEY, dataDir);
    // Checked as one pair, so a failure shows the exit code and whether the message matched
    // together.
    expect([code, said.test(output)]).toEqual([exitCode, true]);
  }, 60_000);
});
