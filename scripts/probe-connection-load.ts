/**
 * Whether a stranger on this machine who opens connections to the server's port, as many as
 * the server's process has descriptors, keeps a signed-in user from it: the built server, its
 * own process on loopback, and openers in processes of their own that each hold their share
 * open, opening another each time the server closes one, for SECONDS. Beside them the signed-in
 * caller keeps asking for their account, over a kept connection (as the app's main process and
 * window do) and over a new one each time; and, as the app is really used, PAUSED agents like the
 * main process's each ask once every PAUSE_MS (past Node's usual 5 s keep-alive, so that only a
 * connection the server keeps for a signed-in caller is still there to ride), and WINDOWS pages
 * of a headless Chromium (each a profile of its own, the server's key pinned as the window's is)
 * each ask three times at once every PAUSE_MS (NO_CHROMIUM=1 leaves them out). The probe prints p50, p95 and max of both quiet and
 * beside, with the most connections the openers held at once, the server's own open
 * descriptors at most, and the machine's load. A case whose p95 beside passes the quiet p95 by
 * more than 100 ms is marked OVER.
 *
 * The cases, by what each of the stranger's connections sends: nothing; a request line and half
 * a header in the clear; the first bytes of a TLS handshake; a whole TLS handshake (a stranger
 * can complete one: only the app's clients check the key), then half a header.
 *
 * Only 127.0.0.1 is sent to; each opener stops by itself after its time, and opens at most
 * OPENS_EACH connections in all.
 *
 * Run: npm run build, then npx tsx scripts/probe-connection-load.ts [path/to/server.cjs]
 * (SECONDS beside each case, default 10; ONLY, a part of the cases' names; CONNECTIONS, how many
 * to hold, by default the server's descriptor limit.)
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { chromium, type Browser, type Page } from "playwright-core";
import { Agent } from "undici";
import { spkiPin } from "../common/localTls";
import { BASE_CHROMIUM_ARGS, findChromium, pinnedServerArgs, SERVER_PIN_VARIABLE } from "../runtime/chromium";
import { figures, loadAverage, percentile, probeKeyPair, startProbedServer, stopProbedServer, wait, type ProbedServer } from "./probeServer";

const SERVER = path.resolve(process.argv[2] ?? "build/server.cjs");
const { dir: TLS_DIR, certFile: CERT_FILE, pinned: PINNED } = probeKeyPair();
const SECONDS = Number(process.env.SECONDS ?? 10);
const ONLY = process.env.ONLY ?? "";
const QUIET_SAMPLES = 100;
/** Agents that each ask once a pause, and how long each pause is. */
const PAUSED = 8;
const PAUSE_MS = 6_500;
/** Chromium pages that each ask a few at once every pause, as the window does. */
const WINDOWS = process.env.NO_CHROMIUM ? 0 : 4;

/** A page on the server's origin that has asked three at once signed in (so its connections are the app's). */
async function openWindow(browser: Browser, s: ProbedServer): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${s.base}/api/public/health`);
  await windowAsks(page, s, 0, 0);
  return { page, close: () => context.close() };
}

/** The page asks `burst` at once every `pauseMs` (after `offsetMs`) until `forMs` have passed; each one's time, or why it failed. */
function windowAsks(page: Page, s: ProbedServer, offsetMs: number, forMs: number, burst = 3): Promise<{ times: number[]; failures: string[] }> {
  return page.evaluate(
    async ({ url, token, offsetMs, forMs, pauseMs, burst }) => {
      const times: number[] = [];
      const failures: string[] = [];
      // Nothing here is named: the page is sent its text as it stands.
      const end = performance.now() + forMs;
      if (forMs > 0) await new Promise((r) => setTimeout(r, offsetMs));
      for (let round = 0; forMs === 0 ? round < 1 : performance.now() + pauseMs < end; round++) {
        if (forMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
        await Promise.all(
          Array.from({ length: burst }, async () => {
            const start = performance.now();
            try {
              const res = await fetch(url, { headers: { authorization: token } });
              await res.arrayBuffer();
              if (res.status === 200) times.push(performance.now() - start);
              else failures.push(`window: answered ${res.status}`);
            } catch (err) {
              failures.push(`window: ${String(err)}`);
            }
          }),
        );
      }
      return { times, failures };
    },
    { url: `${s.base}/api/user/${s.users.reader}`, token: s.tokens.reader, offsetMs, forMs, pauseMs: PAUSE_MS, burst },
  );
}
/** Connections one opener holds at most (each process has its own descriptors). */
const PER_OPENER = 8_000;
/** Connections one opener opens in all, at most. */
const OPENS_EACH = 400_000;

/** The soft limit on a process's open files. */
function fileLimit(pid: number | "self"): number {
  const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync(`/proc/${pid}/limits`, "utf8"));
  return line ? Number(line[1]) : 1024;
}
const openDescriptors = (pid: number) => fs.readdirSync(`/proc/${pid}/fd`).length;

/**
 * One opener: holds `count` connections of its kind to 127.0.0.1:port, opening another as the
 * server closes one, never more than 256 still connecting; prints "held N opened M" each 250 ms
 * and ends after its seconds (or sooner, once it has opened its most).
 */
const OPENER_SCRIPT = `
const net = require("node:net");
const tls = require("node:tls");
const [port, kind, count, seconds, most] = process.argv.slice(1).map((a, i) => (i === 1 ? a : Number(a)));
const HALF = "GET /api/public/health HTTP/1.1\\r\\nHost: 127.0.0.1\\r\\nX-Half: ";
const HELLO = Buffer.from([0x16, 0x03, 0x01, 0x02, 0x00, 0x01, 0x00, 0x01, 0xfc, 0x03, 0x03]);
let held = 0, connecting = 0, opened = 0, peak = 0;
const end = Date.now() + seconds * 1000;
// The probe gone, its opener stops.
process.stdout.on("error", () => process.exit(0));
function one() {
  if (Date.now() > end || opened >= most) return;
  opened++;
  connecting++;
  let up = false;
  const ready = () => { up = true; connecting--; held++; peak = Math.max(peak, held); };
  const gone = () => { if (up) held--; else connecting--; up = false; setImmediate(fill); };
  const s = kind === "handshaken"
    ? tls.connect({ host: "127.0.0.1", port, rejectUnauthorized: false }, () => s.write(HALF))
    : net.connect(port, "127.0.0.1", () => { if (kind === "half header") s.write(HALF); else if (kind === "half handshake") s.write(HELLO); });
  s.once(kind === "handshaken" ? "secureConnect" : "connect", ready);
  s.on("error", () => undefined);
  s.once("close", gone);
}
function fill() { while (held + connecting < count && connecting < 256 && Date.now() <= end && opened < most) one(); }
fill();
const report = setInterval(() => { process.stdout.write("held " + held + " peak " + peak + " opened " + opened + "\\n"); peak = held; fill(); }, 250);
setTimeout(() => { clearInterval(report); process.stdout.write("held " + held + " peak " + peak + " opened " + opened + "\\n"); process.exit(0); }, seconds * 1000 + 100);
`;

interface Opener {
  held: number;
  peak: number;
  opened: number;
  ended: Promise<unknown>;
}

function startOpener(port: number, kind: string, count: number): Opener {
  const child = spawn(process.execPath, ["-e", OPENER_SCRIPT, String(port), kind, String(count), String(SECONDS + 3), String(OPENS_EACH)], { stdio: ["ignore", "pipe", "inherit"] });
  const opener: Opener = { held: 0, peak: 0, opened: 0, ended: new Promise((r) => child.once("exit", r)) };
  let out = "";
  child.stdout!.on("data", (d: Buffer) => {
    out += d.toString();
    for (const m of out.matchAll(/held (\d+) peak (\d+) opened (\d+)\n/g)) {
      opener.held = Number(m[1]);
      opener.peak = Math.max(opener.peak, Number(m[2]));
      opener.opened = Number(m[3]);
    }
    out = out.slice(out.lastIndexOf("\n") + 1);
  });
  return opener;
}

/** The signed-in caller's everyday request: their account, over the kept connection or over a new one. */
async function ask(s: ProbedServer, kept: Agent): Promise<number> {
  const start = performance.now();
  const res = await fetch(`${s.base}/api/user/${s.users.reader}`, { headers: { authorization: s.tokens.reader }, dispatcher: kept } as RequestInit);
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`The signed-in caller's request was answered ${res.status}`);
  return performance.now() - start;
}

function askAnew(s: ProbedServer): Promise<number> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = https.get(`${s.base}/api/user/${s.users.reader}`, { ...PINNED, agent: false, headers: { authorization: s.tokens.reader }, timeout: 30_000 }, (res) => {
      res.resume();
      res.on("end", () => (res.statusCode === 200 ? resolve(performance.now() - start) : reject(new Error(`The signed-in caller's new connection was answered ${res.statusCode}`))));
    });
    req.on("timeout", () => req.destroy(new Error("The signed-in caller's new connection had no answer in 30 s")));
    req.on("error", reject);
  });
}

const allCases = ["silent", "half header", "half handshake", "handshaken"];
const names: Record<string, string> = {
  silent: "connections that send nothing",
  "half header": "a request line and half a header in the clear",
  "half handshake": "the first bytes of a TLS handshake",
  handshaken: "a whole TLS handshake, then half a header",
};
const cases = allCases.filter((c) => names[c].includes(ONLY) || c.includes(ONLY));

if (!fs.existsSync(SERVER)) throw new Error(`No built server at ${SERVER}: run npm run build first.`);
const server = await startProbedServer(SERVER, TLS_DIR, ["reader"]);
const pid = server.process.pid!;
const port = Number(new URL(server.base).port);
const target = Number(process.env.CONNECTIONS ?? fileLimit(pid));
const openers = Math.ceil(target / Math.min(PER_OPENER, fileLimit("self") - 200));
let marked = 0;
const browser = WINDOWS
  ? await chromium.launch({ executablePath: findChromium(), headless: true, args: [...BASE_CHROMIUM_ARGS, ...pinnedServerArgs({ [SERVER_PIN_VARIABLE]: spkiPin(fs.readFileSync(CERT_FILE, "utf8")) })] })
  : undefined;
try {
  console.log(`${SERVER}; ${os.availableParallelism()} cores, load ${loadAverage()}; the server's descriptor limit ${fileLimit(pid)}, ${target} connections held by ${openers} openers, ${SECONDS} s beside each case`);
  for (const kind of cases) {
    const kept = new Agent({ connect: PINNED });
    const quiet: number[] = [];
    const quietAnew: number[] = [];
    const quietLoad = loadAverage();
    for (let i = 0; i < QUIET_SAMPLES; i++) {
      quiet.push(await ask(server, kept));
      quietAnew.push(await askAnew(server));
    }
    const warm = Array.from({ length: PAUSED }, () => new Agent({ connect: PINNED }));
    for (const agent of warm) await ask(server, agent);
    const windows = browser ? await Promise.all(Array.from({ length: WINDOWS }, () => openWindow(browser, server))) : [];
    const opening = Array.from({ length: openers }, (_, i) => startOpener(port, kind, Math.ceil(target / openers) - (i < (openers * Math.ceil(target / openers) - target) ? 1 : 0)));
    // The caller asks from the first moment the openers start.
    const beside: number[] = [];
    const besideAnew: number[] = [];
    let descriptors = 0;
    const failures: string[] = [];
    // A request that fails is counted, and the caller asks again.
    const tried = (asked: Promise<number>, into: number[], over: string) => asked.then((ms) => void into.push(ms), (err: Error) => void failures.push(`${over}: ${err.message}`));
    const until = performance.now() + SECONDS * 1000;
    // The paused agents, each signed in on a connection of its own before the openers start.
    const pausedAgents = warm;
    const afterPause: number[] = [];
    const pausing = pausedAgents.map(async (agent, i) => {
      await wait((i * PAUSE_MS) / PAUSED);
      while (performance.now() + PAUSE_MS < until) {
        await wait(PAUSE_MS);
        await tried(ask(server, agent), afterPause, "after a pause");
      }
    });
    const windowed = Promise.all(windows.map((w, i) => windowAsks(w.page, server, (i * PAUSE_MS) / WINDOWS, until - performance.now())));
    while (performance.now() < until) {
      await tried(ask(server, kept), beside, "kept");
      await tried(askAnew(server), besideAnew, "new");
      descriptors = Math.max(descriptors, openDescriptors(pid));
    }
    await Promise.all(pausing);
    const inWindows = await windowed;
    const inWindow = inWindows.flatMap((w) => w.times);
    for (const w of inWindows) failures.push(...w.failures);
    await Promise.all(windows.map((w) => w.close()));
    const besideLoad = loadAverage();
    await Promise.all(opening.map((o) => o.ended));
    await kept.close();
    await Promise.all(pausedAgents.map((a) => a.close()));
    const held = opening.reduce((n, o) => n + o.peak, 0);
    const opened = opening.reduce((n, o) => n + o.opened, 0);
    // The server closes what the openers left before the next case's quiet figures.
    while (openDescriptors(pid) > 200) await wait(100);
    const over = failures.length > 0 || percentile(beside, 0.95) > percentile(quiet, 0.95) + 100 || (afterPause.length > 0 && percentile(afterPause, 0.95) > percentile(quiet, 0.95) + 100) ||
      (inWindow.length > 0 && percentile(inWindow, 0.95) > percentile(quiet, 0.95) + 100) || percentile(besideAnew, 0.95) > percentile(quietAnew, 0.95) + 100;
    if (over) marked++;
    console.log(`${over ? "OVER " : ""}${names[kind]}: the openers held ${held} at most of ${opened} opened; the server's open descriptors at most ${descriptors}`);
    console.log(`  kept connection  quiet ${figures(quiet)}, beside ${figures(beside)}`);
    console.log(`  after ${PAUSE_MS / 1000} s idle  (agents like the main process's, ${PAUSED}) beside ${afterPause.length ? figures(afterPause) : "none"}`);
    if (windows.length) console.log(`  in Chromium pages (${windows.length}, three at once every ${PAUSE_MS / 1000} s) beside ${inWindow.length ? figures(inWindow) : "none"}`);
    console.log(`  new connection   quiet ${figures(quietAnew)}, beside ${figures(besideAnew)}; load ${quietLoad}, then ${besideLoad}`);
    if (failures.length) console.log(`  ${failures.length} of the caller's requests failed beside: ${[...new Set(failures)].join("; ")}`);
  }
  console.log(`${marked} of ${cases.length} over; load ${loadAverage()}`);
  console.log(`aims met: ${marked ? "NO" : "yes"}`);
} finally {
  await browser?.close();
  await stopProbedServer(server);
}
