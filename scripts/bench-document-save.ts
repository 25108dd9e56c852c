/**
 * How long a 16 MiB page document takes to save and to read, this checkout's server against
 * another checkout's (`--vs DIR`, a `git worktree` of an earlier commit with its node_modules),
 * side by side in one run, the rounds interleaved (the order turns each round) so that the
 * machine's load falls on both alike. Each server is started by scripts/benchLoadServer.ts on a
 * fresh data folder, its writer threads left cold; this checkout's speaks TLS as the app's does
 * (PLAIN=1 serves it over plain http), the other as its own listener does (an earlier checkout
 * from before TLS serves plain http): the address each side was asked at is printed. With
 * `--both` this checkout is run over TLS and over plain http beside the other.
 * Prints the median, p90 and the ratio of medians to the other's, with the machine's load.
 * Run: npx tsx scripts/bench-document-save.ts --vs DIR [--both] (ROUNDS, default 12; MIB, default 15.9).
 */
import type { ChildProcess } from "node:child_process";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { Agent } from "undici";
import { startBenchServer } from "./benchServerStart";

const ROUNDS = Number(process.env.ROUNDS ?? 12);
const WARM_ROUNDS = 2;
const MIB = Number(process.env.MIB ?? 15.9);
const vsAt = process.argv.indexOf("--vs");
const other = vsAt >= 0 ? path.resolve(process.argv[vsAt + 1] || "--vs needs a folder") : undefined;
const both = process.argv.includes("--both");
const here = path.resolve(import.meta.dirname, "..");

const load = () => os.loadavg().map((l) => l.toFixed(1)).join(" ");
const percentile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(q * xs.length) - 1)];

interface Side {
  label: string;
  process: ChildProcess;
  base: string;
  token: string;
  book: string;
  dispatcher?: Agent;
  revision?: number;
  saves: number[];
  reads: number[];
}

async function start(label: string, tree: string, tls: boolean): Promise<Side> {
  const { process: child, ready } = await startBenchServer(label, tree, ["writer"], { BENCH_THREADS: "0", BENCH_TLS: tls ? "1" : "0" });
  const dispatcher = ready.cert ? new Agent({ connect: { ca: ready.cert } }) : undefined;
  return { label, process: child, base: ready.base, token: ready.tokens.writer, book: ready.books.writer, dispatcher, saves: [], reads: [] };
}

/** The document's bytes but its last: the revision it was made from goes at its end. */
const element = '{"tag":"span","style":{"top":"1px"},"text":"a"}';
const head = '{"manifest":[{"template":{"children":[';
const count = Math.floor((MIB * 1024 * 1024 - head.length - 40) / (element.length + 1));
const pages = Buffer.from(head + (element + ",").repeat(count - 1) + element + ']},"manifest":{"data":{}}}]');
const document = (revision: number | undefined) => Buffer.concat([pages, Buffer.from(revision === undefined ? "}" : `,"revision":${revision}}`)]);

async function timed(s: Side, init: RequestInit): Promise<{ ms: number; text: string }> {
  const started = performance.now();
  const res = await fetch(`${s.base}/api/books/${s.book}/manifest`, { ...init, dispatcher: s.dispatcher } as RequestInit);
  const text = await res.text();
  const ms = performance.now() - started;
  if (res.status !== 200) throw new Error(`${s.label}: answered ${res.status}: ${text.slice(0, 200)}`);
  return { ms, text };
}

async function round(s: Side, kept: boolean): Promise<void> {
  const body = document(s.revision);
  const saved = await timed(s, { method: "POST", headers: { authorization: `Bearer ${s.token}`, "content-type": "application/json" }, body });
  s.revision = (JSON.parse(saved.text.length < 4096 ? saved.text : `{${saved.text.slice(saved.text.lastIndexOf('"revision"'))}`) as { revision: number }).revision;
  const read = await timed(s, { headers: { authorization: `Bearer ${s.token}` } });
  if (read.text.length < body.length - 64) throw new Error(`${s.label}: the read is shorter than the document saved`);
  if (kept) {
    s.saves.push(saved.ms);
    s.reads.push(read.ms);
  }
}

const sides: Side[] = [await start(both ? "this, TLS" : process.env.PLAIN === "1" ? "this, plain" : "this, TLS", here, process.env.PLAIN !== "1")];
if (both) sides.push(await start("this, plain", here, false));
if (other) sides.push(await start("vs", other, true));
try {
  console.log(`${os.availableParallelism()} cores, load ${load()}; a ${(pages.length / 1024 / 1024).toFixed(1)} MiB page document, ${ROUNDS} rounds after ${WARM_ROUNDS} untimed`);
  for (const s of sides) console.log(`  ${s.label.padEnd(12)} ${s.base}${s.label === "vs" ? ` (${other})` : ""}`);
  for (let r = 0; r < WARM_ROUNDS + ROUNDS; r++) {
    const order = r % 2 ? [...sides].reverse() : sides;
    for (const s of order) await round(s, r >= WARM_ROUNDS);
  }
  const vs = sides.find((s) => s.label === "vs");
  const line = (xs: number[], them?: number[]) => `median ${percentile(xs, 0.5).toFixed(0)} p90 ${percentile(xs, 0.9).toFixed(0)} ms${them ? ` (${(percentile(xs, 0.5) / percentile(them, 0.5)).toFixed(2)}× vs)` : ""}`;
  for (const s of sides) {
    const against = s === vs ? undefined : vs;
    console.log(`${s.label.padEnd(12)} save ${line(s.saves, against?.saves)}; read ${line(s.reads, against?.reads)}`);
  }
  console.log(`load ${load()}`);
} finally {
  for (const s of sides) {
    s.process.kill("SIGTERM");
    await new Promise((r) => s.process.once("exit", r));
    await s.dispatcher?.close();
  }
}
