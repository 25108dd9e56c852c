/**
 * The built server as the probes run it: its own process on loopback, a data folder of its own
 * with the accounts (each with a book) a probe names, speaking TLS with a key pair of the
 * probe's own that the probe's requests accept alone, as the app does. Used by
 * probe-body-load.ts and probe-connection-load.ts.
 */
import { spawn, type ChildProcess } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { pinnedTlsOptions, TLS_DIR_VARIABLE } from "../common/localTls";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { buildServer } from "../server/app";
import { loadTokenSecret } from "../server/tokenSecret";
import { signToken } from "../server/tokens";
import { freePort } from "./launchHarness";

export const percentile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(q * xs.length) - 1)];
export const figures = (xs: number[]) => `p50 ${percentile(xs, 0.5).toFixed(0)} p95 ${percentile(xs, 0.95).toFixed(0)} max ${Math.max(...xs).toFixed(0)} ms (${xs.length})`;
export const loadAverage = () => os.loadavg().map((l) => l.toFixed(1)).join(" ");
export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** CPU seconds the process has used so far (Linux). */
export function cpuSeconds(pid: number): number {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** The probe's key pair, in a folder removed when the probe ends, and the TLS options that accept it alone. */
export function probeKeyPair(): { dir: string; certFile: string; pinned: ReturnType<typeof pinnedTlsOptions> } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-probe-tls-"));
  process.on("exit", () => fs.rmSync(dir, { recursive: true, force: true }));
  const certFile = ensureLocalKeyPair(dir).certFile;
  return { dir, certFile, pinned: pinnedTlsOptions(fs.readFileSync(certFile, "utf8")) };
}

export interface ProbedServer {
  base: string;
  process: ChildProcess;
  dataDir: string;
  tokens: Record<string, string>;
  users: Record<string, string>;
  books: Record<string, string>;
}

/** A built server on a data folder of its own, with the accounts and books the probe uses, started and settled. */
export async function startProbedServer(serverFile: string, tlsDir: string, names: string[]): Promise<ProbedServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-probe-server-"));
  try {
    return await startIn(serverFile, tlsDir, dataDir, names);
  } catch (err) {
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
}

async function startIn(serverFile: string, tlsDir: string, dataDir: string, names: string[]): Promise<ProbedServer> {
  // The schema as the server makes it, then the accounts, before the built server opens the folder.
  const { app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} });
  const { db } = deps;
  const users: Record<string, string> = {};
  const books: Record<string, string> = {};
  for (const name of names) {
    users[name] = crypto.randomUUID();
    books[name] = crypto.randomUUID();
    db.prepare("INSERT INTO users (id, email, password_hash, first_name) VALUES (?, ?, 'x', ?)").run(users[name], `${name}@example.test`, name);
    db.prepare("INSERT INTO books (id, user_id, title, author, record, settings) VALUES (?, ?, 'Moon Trip', 'Ann', '{}', '{}')").run(books[name], users[name]);
  }
  await app.close();
  const secret = loadTokenSecret(dataDir);
  const tokens = Object.fromEntries(names.map((n) => [n, signToken(secret, { sub: users[n], typ: "access" }, 3600)]));
  const port = await freePort();
  const child = spawn(process.execPath, [serverFile], {
    env: { ...process.env, QUILLORA_SERVER_PORT: String(port), QUILLORA_SERVER_DATA_DIR: dataDir, [TLS_DIR_VARIABLE]: tlsDir },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let said = "";
  child.stdout!.on("data", (d: Buffer) => (said += d.toString()));
  child.stderr!.on("data", (d: Buffer) => (said += d.toString()));
  const started = performance.now();
  while (!said.includes("Local server listening")) {
    if (child.exitCode !== null || performance.now() - started > 60_000) {
      child.kill("SIGKILL");
      throw new Error(`The server did not start:\n${said}`);
    }
    await wait(50);
  }
  // Its writer threads warm as it starts: the figures begin once it has gone quiet.
  for (let before = cpuSeconds(child.pid!), quietFor = 0; quietFor < 4 && performance.now() - started < 60_000; ) {
    await wait(250);
    const now = cpuSeconds(child.pid!);
    quietFor = now - before < 0.02 ? quietFor + 1 : 0;
    before = now;
  }
  return { base: `https://127.0.0.1:${port}`, process: child, dataDir, tokens, users, books };
}

export async function stopProbedServer(s: ProbedServer): Promise<void> {
  const ended = new Promise((r) => s.process.once("exit", r));
  s.process.kill("SIGTERM");
  await ended;
  fs.rmSync(s.dataDir, { recursive: true, force: true });
}
