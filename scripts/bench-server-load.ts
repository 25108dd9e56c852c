/**
 * How long another user waits beside other callers' heavy load, quiet and beside in one run:
 * four callers saving 15.8 MiB page documents again and again (another user's small GET, small
 * book PUT and small page-document read), five accounts sending sixty 250 KB model requests at
 * once (a signed-in user's 100-word stories from the flood's first moment), and five accounts
 * each translating 60 KB of digits (the same stories). Each server is this checkout's, and with
 * `--vs DIR` another checkout's too (a `git worktree` of main, its node_modules beside it): both
 * run side by side, each case's rounds interleaved between them, quiet then beside the load.
 * Prints p50, p95 and max, quiet and beside, with the machine's load; a case whose p95 beside
 * passes its quiet p95 by more than 100 ms is marked OVER.
 * Also: another user's small book PUT alone beside the saves; five accounts sending many short
 * translations (60 KB of words each, under a second) one after another; and the first two seconds
 * of five accounts' long jobs with fifty keys' flood, each round a fresh flood.
 * With TLS=1 each server speaks TLS as the app's does (one from before TLS serves plain http, as
 * its address says), the load's processes trusting the run's certificate.
 * Run: npx tsx scripts/bench-server-load.ts [--vs DIR] (RUNS, default 2; SECONDS beside, default
 * 8; ONLY, a part of the cases' names; TLS).
 */
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { Agent } from "undici";
import { startBenchServer } from "./benchServerStart";

const RUNS = Number(process.env.RUNS ?? 2);
const SECONDS = Number(process.env.SECONDS ?? 8);
const ONLY = process.env.ONLY ?? "";
const QUIET = 30;
const TLS = process.env.TLS === "1";
const vsAt = process.argv.indexOf("--vs");
const other = vsAt >= 0 ? path.resolve(process.argv[vsAt + 1] || "--vs needs a folder") : undefined;
const here = path.resolve(import.meta.dirname, "..");
const CALLERS = ["caller0", "caller1", "caller2", "caller3", "caller4"];
const NAMES = ["reader", ...CALLERS];

const load = () => os.loadavg().map((l) => l.toFixed(1)).join(" ");
const percentile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(q * xs.length) - 1)];
const figures = (xs: number[]) => `p50 ${percentile(xs, 0.5).toFixed(0)} p95 ${percentile(xs, 0.95).toFixed(0)} max ${Math.max(...xs).toFixed(0)} ms (${xs.length})`;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Server {
  label: string;
  process: ChildProcess;
  base: string;
  tokens: Record<string, string>;
  users: Record<string, string>;
  books: Record<string, string>;
  /** Over TLS: the client that trusts the server's certificate, and the certificate's file for the load's processes. */
  dispatcher?: Agent;
  caFile?: string;
}

async function start(label: string, tree: string): Promise<Server> {
  const { process: child, ready } = await startBenchServer(label, tree, NAMES, { BENCH_TLS: TLS ? "1" : "0" });
  const { cert, ...told } = ready;
  if (!cert) return { label, process: child, ...told };
  const caFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bench-ca-")), "cert.pem");
  fs.writeFileSync(caFile, cert);
  return { label, process: child, ...told, dispatcher: new Agent({ connect: { ca: cert } }), caFile };
}

/**
 * Every request the bench sends goes through here: the server's address and what the client
 * needs to reach it (were it to speak TLS, its agent) are in one place.
 */
function ask(s: Server, route: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${s.base}${route}`, { ...init, dispatcher: s.dispatcher } as RequestInit);
}

const json = (s: Server, who: string, method: string, body: unknown): RequestInit => ({ method, headers: { authorization: `Bearer ${s.tokens[who]}`, "content-type": "application/json" }, body: JSON.stringify(body) });

async function timed(what: () => Promise<Response>, read?: (answer: string) => void): Promise<number> {
  const started = performance.now();
  const res = await what();
  const text = await res.text();
  const took = performance.now() - started;
  if (res.status >= 300) throw new Error(`Answered ${res.status}: ${text.slice(0, 200)}`);
  read?.(text);
  return took;
}
/** The revision of the other user's book record each server has stored. */
const revisions = new Map<Server, number>();

let seed = 0;
const story = (s: Server) =>
  timed(() => ask(s, "/model/v1/chat/completions", json(s, "reader", "POST", { model: "gpt-4o-mini", seed: seed++, messages: [{ role: "system", content: "Write a story of about 100 words." }, { role: "user", content: "A shy hedgehog learns to swim." }] })));
/** The other user's everyday requests beside the saves, in turn: their account, their book's record, their small page document. */
const everyday = (s: Server, i: number) =>
  [
    () => timed(() => ask(s, `/api/user/${s.users.reader}`, { headers: { authorization: `Bearer ${s.tokens.reader}` } })),
    () => timed(() => ask(s, `/api/books/${s.books.reader}`, json(s, "reader", "PUT", { title: "Moon Trip", revision: revisions.get(s) ?? 0 })), (answer) => revisions.set(s, (JSON.parse(answer) as { revision: number }).revision)),
    () => timed(() => ask(s, `/api/books/${s.books.reader}/manifest`, { headers: { authorization: `Bearer ${s.tokens.reader}` } })),
  ][i % 3]();

/** The load's own process: each caller's requests, as the case sends them; "sent" once each has sent its first. */
const LOAD_SCRIPT = `
const [base, spec] = process.argv.slice(1);
const { kind, callers } = JSON.parse(spec);
let sent = 0;
const post = (route, token, body) => fetch(base + route, { method: "POST", headers: { authorization: "Bearer " + token, "content-type": "application/json" }, body }).then((r) => r.text(), () => "");
const told = () => { if (++sent === callers.length) process.stdout.write("sent\\n"); };
if (kind === "saves") {
  const element = '{"tag":"span","style":{"top":"1px"},"text":"a"}';
  const pages = (revision) => {
    const head = '{"manifest":[{"template":{"children":[';
    const tail = ']},"manifest":{"data":{}}}]' + (revision === undefined ? "" : ',"revision":' + revision) + '}';
    const n = Math.floor((15.8 * 1024 * 1024 - head.length - tail.length) / (element.length + 1));
    return head + (element + ",").repeat(n - 1) + element + tail;
  };
  for (const c of callers) (async () => {
    let revision;
    for (;;) {
      const answer = await post("/api/books/" + c.book + "/manifest", c.token, pages(revision));
      told();
      process.stdout.write("answered " + answer.slice(0, 40) + "\\n");
      // A round after the first finds its book stored already: its revision is read once, then kept.
      const stored = answer.includes("changed in another window") ? await fetch(base + "/api/books/" + c.book + "/manifest", { headers: { authorization: "Bearer " + c.token } }).then((r) => r.text(), () => "") : answer;
      const m = /"revision":(\\d+)}$/.exec(stored.slice(-40));
      if (m) revision = Number(m[1]);
    }
  })();
} else if (kind === "short-translations") {
  // Five accounts each translating 60 KB of words, two at a time, again and again: each job is under
  // a second, so none is long by its text or by its time, but together they would hold every thread.
  const words = ["hedgehog", "found", "a", "kite", "by", "the", "sea", "and", "flew", "over", "hills", "with", "friends"];
  callers.forEach((c, k) => {
    for (let lane = 0; lane < 2; lane++) (async () => {
      for (let n = 0; ; n++) {
        const text = Array.from({ length: 11_000 }, (_, i) => words[(i * 7 + k + n + lane) % words.length]).join(" ").slice(0, 60_000) + ".";
        await post("/model/v1/chat/completions", c.token, JSON.stringify({ model: "gpt-4o-mini", messages: [{ role: "system", content: "Translate the story the user sends from English into Spanish." }, { role: "user", content: text }] })).then((t) => process.stdout.write("answered " + t.slice(0, 60).replace(/"id":"[^"]*",/, "") + "\\n"));
      }
    })();
  });
  process.stdout.write("sent\\n");
} else if (kind === "flood-start") {
  // Five accounts' long jobs and fifty keys' without an account, all at once: the story is asked from the first moment.
  const schema = { type: "object", properties: Object.fromEntries(Array.from({ length: 4000 }, (_, i) => ["key" + i, { type: "string" }])) };
  const long = (n) => JSON.stringify({ model: "gpt-4.1", messages: [{ role: "user", content: ("Request " + n + ": the hedgehog found a kite by the sea. ").repeat(3000).slice(0, 100_000) }], response_format: { type: "json_schema", json_schema: { name: "many", schema } } });
  let n = 0;
  for (const c of callers) for (let i = 0; i < 2; i++) void post("/model/v1/chat/completions", c.token, long(n++)).then((t) => process.stdout.write("answered " + t.slice(0, 60).replace(/"id":"[^"]*",/, "") + "\\n"));
  for (let i = 0; i < 50; i++) void post("/model/v1/chat/completions", "sk-stranger-" + i, long(n++));
  process.stdout.write("sent\\n");
} else if (kind === "flood") {
  // Twelve 250 KB requests of each of five accounts, all at once: a text and a schema of many keys.
  let n = 0;
  const schema = { type: "object", properties: Object.fromEntries(Array.from({ length: 4000 }, (_, i) => ["key" + i, { type: "string" }])) };
  for (const c of callers) for (let i = 0; i < 12; i++) {
    const text = ("Request " + n++ + ": the hedgehog found a kite by the sea. ").repeat(3000).slice(0, 100_000);
    void post("/model/v1/chat/completions", c.token, JSON.stringify({ model: "gpt-4.1", messages: [{ role: "user", content: text }], response_format: { type: "json_schema", json_schema: { name: "many", schema } } })).then(told);
  }
  process.stdout.write("sent\\n");
} else {
  // Each account translates 60 KB of digits of its own.
  callers.forEach((c, k) => {
    const digits = Array.from({ length: 60_000 }, (_, i) => String((i * 7 + k * 3 + Math.floor(i / 11)) % 10)).join("");
    void post("/model/v1/chat/completions", c.token, JSON.stringify({ model: "gpt-4o-mini", messages: [{ role: "system", content: "Translate the story the user sends from English into Spanish." }, { role: "user", content: digits }] })).then((t) => process.stdout.write("answered " + t.slice(0, 120) + "\\n"));
  });
  process.stdout.write("sent\\n");
}
setInterval(() => {}, 1000);
`;

interface Case {
  name: string;
  kind: "saves" | "flood" | "translations" | "short-translations" | "flood-start";
  callers: number;
  measure: (s: Server, i: number) => Promise<number>;
  /** Seconds measured beside the load, when not SECONDS: the first seconds of a load are a case of their own. */
  seconds?: number;
  /** Rounds, when not RUNS: a short case is run more often, so that its figures are as many. */
  runs?: number;
}

/** The other user's small book PUT alone. */
const smallPut = (s: Server) => everyday(s, 1);

const cases: Case[] = [
  { name: "four callers saving 15.8 MiB page documents: another user's GET, book PUT and small page-document read", kind: "saves", callers: 4, measure: everyday },
  { name: "four callers saving 15.8 MiB page documents: another user's small book PUT", kind: "saves", callers: 4, measure: smallPut },
  { name: "many short translations (60 KB of words, two at a time) from five accounts: a signed-in user's 100-word story", kind: "short-translations", callers: 5, measure: story },
  { name: "the first 2 seconds of five accounts' long jobs and fifty keys' flood: a signed-in user's 100-word story", kind: "flood-start", callers: 5, measure: story, seconds: 2, runs: 6 },
  { name: "sixty 250 KB model requests from five accounts: a signed-in user's 100-word story", kind: "flood", callers: 5, measure: story },
  { name: "five accounts translating 60 KB of digits: a signed-in user's 100-word story", kind: "translations", callers: 5, measure: story },
].filter((c) => c.name.includes(ONLY)) as Case[];

async function round(s: Server, c: Case, quiet: number[], beside: number[]): Promise<void> {
  for (let i = 0; i < QUIET; i++) quiet.push(await c.measure(s, i));
  const callers = CALLERS.slice(0, c.callers).map((n) => ({ token: s.tokens[n], book: s.books[n] }));
  const loadProcess = spawn(process.execPath, ["-e", LOAD_SCRIPT, s.base, JSON.stringify({ kind: c.kind, callers })], { env: { ...process.env, ...(s.caFile ? { NODE_EXTRA_CA_CERTS: s.caFile } : {}) }, stdio: ["ignore", "pipe", "inherit"] });
  let out = "";
  loadProcess.stdout!.on("data", (d: Buffer) => (out += d.toString()));
  while (!out.includes("sent")) await wait(5);
  const until = performance.now() + (c.seconds ?? SECONDS) * 1000;
  for (let i = 0; performance.now() < until; i++) beside.push(await c.measure(s, i));
  loadProcess.kill();
  await new Promise((r) => loadProcess.once("exit", r));
  const answered = out.split("\n").filter((l) => l.startsWith("answered ")).map((l) => l.slice(9, 90));
  if (answered.length) console.log(`  ${s.label}: ${answered.length} of the load's requests answered, ${[...new Set(answered)].join(" | ")}`);
  // The server finishes or ends what the load left before the next quiet figures.
  for (let i = 0; ; i++) {
    const t = await c.measure(s, i);
    if (t < percentile(quiet, 0.95) + 5) break;
    await wait(200);
  }
}

const sides = [await start("this", here), ...(other ? [await start("vs", other)] : [])];
let marked = 0;
try {
  console.log(`${os.availableParallelism()} cores, load ${load()}; ${RUNS} runs, ${SECONDS} s beside; this ${here}${other ? `, vs ${other}` : ""}; ${sides.map((s) => `${s.label} at ${s.base}`).join(", ")}`);
  // The small page document the other user reads.
  for (const s of sides) {
    const res = await ask(s, `/api/books/${s.books.reader}/manifest`, json(s, "reader", "POST", { manifest: [{ template: { children: [{ tag: "span", text: "Moon" }] } }] }));
    if (res.status !== 200) throw new Error(`${s.label}: the small page document was answered ${res.status}`);
  }
  for (const c of cases) {
    const quiet = new Map(sides.map((s) => [s, [] as number[]]));
    const beside = new Map(sides.map((s) => [s, [] as number[]]));
    for (let run = 0; run < (c.runs ?? RUNS); run++) {
      const order = run % 2 ? [...sides].reverse() : sides;
      for (const s of order) await round(s, c, quiet.get(s)!, beside.get(s)!);
    }
    console.log(`${c.name}:`);
    for (const s of sides) {
      const over = percentile(beside.get(s)!, 0.95) > percentile(quiet.get(s)!, 0.95) + 100;
      if (over && s.label === "this") marked++;
      console.log(`  ${over ? "OVER " : ""}${s.label.padEnd(4)} quiet ${figures(quiet.get(s)!)}; beside ${figures(beside.get(s)!)}`);
    }
    console.log(`  load ${load()}`);
  }
  console.log(`${marked} of ${cases.length} over (this checkout)`);
} finally {
  for (const s of sides) {
    s.process.kill("SIGTERM");
    await new Promise((r) => s.process.once("exit", r));
    await s.dispatcher?.close();
    if (s.caFile) fs.rmSync(path.dirname(s.caFile), { recursive: true, force: true });
  }
}
