/**
 * How long another user's everyday request (reading their account) takes beside four signed-in
 * callers who each send, again and again, the largest body a route takes: the built server, its
 * own process on loopback, with an idle server of the same build polled alongside. Each case
 * measures the request quiet and then beside the four, in one run, and prints p50, p95 and max
 * of both with the machine's load; a case whose p95 beside passes the quiet p95 by more than
 * 100 ms is marked OVER.
 *
 * The cases: a book's page document as large as the route takes, and as large as a book stores;
 * a book record and an account's details of as many small values as a megabyte holds, and of as
 * many as the server takes.
 *
 * First, what the same server answers (each marked FAULT when it is not so): a page document
 * past what a book stores is refused with 413 from its declared length, before a byte of it is
 * sent; a body nested hundreds of thousands of levels deep is refused with 400 (a book record in
 * a megabyte, a chat completion in a quarter megabyte); audio settings keep only the fields the
 * app writes.
 *
 * Run: npm run build, then npx tsx scripts/probe-body-load.ts [path/to/server.cjs]
 * (SECONDS beside each case, default 8; ONLY, a part of the cases' names; DOCUMENT_BYTES and
 * JSON_BYTES, the route's largest body when the server probed is not this tree's.)
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { Agent, setGlobalDispatcher } from "undici";
import { MAX_JSON_VALUES } from "../server/jsonScan";
import { BODY_LIMITS } from "../server/http";
import { BOOK_DATA_CAPS } from "../server/userCaps";
import { figures, loadAverage as load, percentile, probeKeyPair, startProbedServer, stopProbedServer, wait, type ProbedServer as Server } from "./probeServer";

const SERVER = path.resolve(process.argv[2] ?? "build/server.cjs");
// Both servers speak TLS with one key pair of the probe's own, which its requests (and its
// callers' process) accept alone, as the app does.
const { dir: TLS_DIR, certFile: CERT_FILE, pinned: PINNED } = probeKeyPair();
setGlobalDispatcher(new Agent({ connect: PINNED }));
const pinnedAgent = new https.Agent(PINNED);
const SECONDS = Number(process.env.SECONDS ?? 8);
const ONLY = process.env.ONLY ?? "";
const DOCUMENT_BYTES = Number(process.env.DOCUMENT_BYTES ?? BODY_LIMITS.document);
const JSON_BYTES = Number(process.env.JSON_BYTES ?? BODY_LIMITS.json);
const CALLERS = 4;
const QUIET_SAMPLES = 60;

const startServer = (names: string[]) => startProbedServer(SERVER, TLS_DIR, names);
const stopServer = stopProbedServer;

/** The other user's everyday request: their account, as the app reads it. */
async function everyday(s: Server): Promise<number> {
  const start = performance.now();
  const res = await fetch(`${s.base}/api/user/${s.users.reader}`, { headers: { authorization: s.tokens.reader } });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`The everyday request was answered ${res.status}`);
  return performance.now() - start;
}

/**
 * The callers' own process: each builds its body once, then sends it again and again, taking
 * the page document's revision from each answer; "sent" once each has sent its first.
 */
const CALLERS_SCRIPT = `
const [base, spec] = process.argv.slice(1);
const { callers, method, route, shape, bytes, values } = JSON.parse(spec);
function body(revision) {
  const rev = revision === undefined ? "" : ',"revision":' + revision;
  if (shape === "pages") {
    // One page of small styled elements, as many as the bytes hold.
    const element = '{"tag":"span","style":{"top":"1px"},"text":"a"}';
    const head = '{"manifest":[{"template":{"children":[';
    const tail = ']},"manifest":{"data":{}}}]' + rev + '}';
    const n = Math.floor((bytes - head.length - tail.length) / (element.length + 1));
    return head + (element + ",").repeat(n - 1) + element + tail;
  }
  // A record of many small values, as many as the bytes hold or as the server takes, padded to the size.
  const head = '{"title":"Moon Trip"' + rev + ',"story_builder":{"items":[';
  const n = values ? Math.floor(values / 2) - 10 : Math.floor((bytes - head.length - 64) / 8);
  const items = '{"k":1},'.repeat(n - 1) + '{"k":1}';
  const pad = Math.max(0, bytes - head.length - items.length - 64);
  return head + items + '],"note":"' + "x".repeat(pad) + '"}}';
}
let sent = 0;
for (const c of callers) {
  (async () => {
    let revision;
    let text = body(revision);
    for (;;) {
      const res = await fetch(base + route.replace(":book", c.book).replace(":user", c.user), { method, headers: { authorization: c.token, "content-type": "application/json" }, body: text }).catch((e) => ({ status: 0, text: async () => String(e) }));
      if (++sent === callers.length) process.stdout.write("sent\\n");
      const answer = await res.text();
      const m = /"revision":(\\d+)}$/.exec(answer.slice(-40));
      if (m && Number(m[1]) !== revision) { revision = Number(m[1]); text = body(revision); }
      process.stdout.write("status " + res.status + "\\n");
    }
  })();
}
`;

/** A request's status and JSON answer; none when nothing was answered within 10 s. */
function answerOf(s: Server, method: string, route: string, body: string | { declared: number }, who = "reader"): Promise<{ status: number; json: Record<string, unknown> } | undefined> {
  return new Promise((resolve) => {
    const req = https.request(`${s.base}${route}`, { agent: pinnedAgent, method, headers: { authorization: `Bearer ${s.tokens[who]}`, "content-type": "application/json", "content-length": typeof body === "string" ? Buffer.byteLength(body) : body.declared } });
    const timer = setTimeout(() => (req.destroy(), resolve(undefined)), 10_000);
    req.on("response", (res) => {
      let text = "";
      res.on("data", (d: Buffer) => (text += d.toString()));
      res.on("end", () => (clearTimeout(timer), resolve({ status: res.statusCode!, json: JSON.parse(text) as Record<string, unknown> })));
    });
    // A refusal closes the connection under a body still on its way.
    req.on("error", () => (clearTimeout(timer), resolve(undefined)));
    if (typeof body === "string") req.end(body);
    else req.flushHeaders();
  });
}

/** What the server answers to each fault's request; the count of those answered otherwise than they should be. */
async function answers(s: Server): Promise<number> {
  const nest = (levels: number) => `${"[".repeat(levels)}${"]".repeat(levels)}`;
  const refusal = (status: number, said: RegExp) => (a: Awaited<ReturnType<typeof answerOf>>) => a?.status === status && said.test(String(a.json.message)) && a.json.error === a.json.message;
  const known = { ai_voices: { actor_id: "v1", pitch: 2 }, background_music: { url: "u", volume: 40 } };
  const strangers = { constructor: { prototype: { p: 1 } }, toString: 1, valueOf: "x" };
  const checks: [string, () => ReturnType<typeof answerOf>, (a: Awaited<ReturnType<typeof answerOf>>) => boolean][] = [
    ["a page document declared past what a book stores: 413 before it is sent", () => answerOf(s, "POST", `/api/books/${s.books.reader}/manifest`, { declared: BOOK_DATA_CAPS.pageBytes + 4 * MIB }), refusal(413, /pages/)],
    ["a book record of 500,000 levels in a megabyte: 400", () => answerOf(s, "PUT", `/api/books/${s.books.reader}`, `{"title":"Moon Trip","chapters":${nest(500_000)}}`), refusal(400, /levels deep/)],
    ["a chat completion of 120,000 levels in a quarter megabyte: 400", () => answerOf(s, "POST", "/model/v1/chat/completions", `{"model":"gpt-4o-mini","messages":[{"role":"user","content":"hi"}],"metadata":${nest(120_000)}}`), refusal(400, /levels deep/)],
    [
      "audio settings with other keys beside the app's: only the app's kept",
      () => answerOf(s, "PATCH", `/api/books/${s.books.reader}/audio-metadata`, JSON.stringify({ metadata: { ...strangers, ai_voices: { ...known.ai_voices, ...strangers }, background_music: known.background_music } })),
      (a) => a?.status === 200 && JSON.stringify(a.json) === JSON.stringify({ metadata: known }),
    ],
  ];
  let faults = 0;
  for (const [name, ask, right] of checks) {
    const answer = await ask();
    if (!right(answer)) faults++;
    console.log(`${right(answer) ? "ok   " : "FAULT"} ${name}: ${answer ? `${answer.status} ${JSON.stringify(answer.json).slice(0, 160)}` : "no answer"}`);
  }
  return faults;
}

interface Case {
  name: string;
  method: "POST" | "PUT" | "PATCH";
  route: string;
  shape: "pages" | "record";
  bytes: number;
  /** For a record: as many values as the server takes (less a margin), else as many as the bytes hold. */
  values?: number;
}

const MIB = 1024 * 1024;
const allCases: Case[] = [
  { name: "page document, the largest the route takes", method: "POST", route: "/api/books/:book/manifest", shape: "pages", bytes: DOCUMENT_BYTES - 4096 },
  { name: "page document, the largest a book stores", method: "POST", route: "/api/books/:book/manifest", shape: "pages", bytes: BOOK_DATA_CAPS.pageBytes - 4096 },
  { name: "book record, the most values a megabyte holds", method: "PUT", route: "/api/books/:book", shape: "record", bytes: JSON_BYTES - 4096 },
  { name: "book record, the most values the server takes", method: "PUT", route: "/api/books/:book", shape: "record", bytes: JSON_BYTES - 4096, values: MAX_JSON_VALUES },
  { name: "account details, the most values a megabyte holds", method: "PATCH", route: "/api/user/:user", shape: "record", bytes: JSON_BYTES - 4096 },
  { name: "account details, the most values the server takes", method: "PATCH", route: "/api/user/:user", shape: "record", bytes: JSON_BYTES - 4096, values: MAX_JSON_VALUES },
];
const cases = allCases.filter((c) => c.name.includes(ONLY));

if (!fs.existsSync(SERVER)) throw new Error(`No built server at ${SERVER}: run npm run build first.`);
const names = ["reader", ...Array.from({ length: CALLERS }, (_, i) => `caller${i}`)];
const [loaded, idle] = await Promise.all([startServer(names), startServer(names)]);
let marked = 0;
try {
  console.log(`${SERVER}; ${os.availableParallelism()} cores, load ${load()}; ${CALLERS} callers, ${SECONDS} s beside each case`);
  const faults = ONLY ? 0 : await answers(idle);
  for (const c of cases) {
    // Quiet: the request alone, the idle server's between.
    const quiet: number[] = [];
    const idleQuiet: number[] = [];
    const quietLoad = load();
    for (let i = 0; i < QUIET_SAMPLES; i++) {
      quiet.push(await everyday(loaded));
      idleQuiet.push(await everyday(idle));
    }
    const callers = names.slice(1).map((n) => ({ token: loaded.tokens[n], user: loaded.users[n], book: loaded.books[n] }));
    // The callers' process trusts the probe's certificate, which names this machine's addresses.
    const flood = spawn(process.execPath, ["-e", CALLERS_SCRIPT, loaded.base, JSON.stringify({ callers, ...c })], { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, NODE_EXTRA_CA_CERTS: CERT_FILE } });
    const statuses = new Map<string, number>();
    let out = "";
    flood.stdout!.on("data", (d: Buffer) => {
      out += d.toString();
      for (const m of out.matchAll(/status (\d+)\n/g)) statuses.set(m[1], (statuses.get(m[1]) ?? 0) + 1);
      out = out.slice(out.lastIndexOf("\n") + 1);
    });
    const sentBy = performance.now();
    while (!out.includes("sent") && ![...statuses.values()].length) {
      if (performance.now() - sentBy > 120_000) throw new Error("The callers did not send");
      await wait(10);
    }
    const beside: number[] = [];
    const idleBeside: number[] = [];
    const until = performance.now() + SECONDS * 1000;
    while (performance.now() < until) {
      beside.push(await everyday(loaded));
      idleBeside.push(await everyday(idle));
    }
    const besideLoad = load();
    flood.kill();
    await new Promise((r) => flood.once("exit", r));
    // The server finishes what it was sent before the next case's quiet figures.
    while (true) {
      const t = await everyday(loaded);
      if (t < percentile(quiet, 0.95) + 5) break;
      await wait(200);
    }
    const over = percentile(beside, 0.95) > percentile(quiet, 0.95) + 100;
    if (over) marked++;
    const answered = [...statuses].map(([s, n]) => `${n} × ${s}`).join(", ");
    console.log(`${over ? "OVER " : ""}${c.name} (${(c.bytes / MIB).toFixed(1)} MiB${c.values ? `, ${c.values} values` : ""}; answered ${answered || "nothing yet"}):`);
    console.log(`  quiet  ${figures(quiet)}, idle server ${figures(idleQuiet)}; load ${quietLoad}`);
    console.log(`  beside ${figures(beside)}, idle server ${figures(idleBeside)}; load ${besideLoad}`);
  }
  console.log(`${faults} answered otherwise than they should be; ${marked} of ${cases.length} over; load ${load()}`);
  console.log(`aims met: ${marked || faults ? "NO" : "yes"}`);
} finally {
  await Promise.all([stopServer(loaded), stopServer(idle)]);
}
