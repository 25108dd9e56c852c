/**
 * The offline writer's speed, in-process with no server: a 100-word story (90 to 110 words) for
 * each of RUNS (30) generated English ideas, and a chapter book (26,667 to 33,250 words) for each
 * of CHAPTERS (3), after WARM_UP (3) untimed stories. With `--vs DIR` the same is asked of the
 * writer of another checkout (a `git worktree` of an earlier commit, its node_modules beside it),
 * each side in a process of its own, the two interleaved ask by ask and in turn first; each side's
 * p50 and p95 are printed, and this checkout's over the other's.
 *
 * With `--cold`, instead: ROUNDS (3) times, each side in a new process that warms its writer as a
 * server's thread does before its first job (a checkout with no warm-up reads on first use), then
 * writes FIRST (20) stories of new ideas; the sides in turn first, round by round. Printed: each
 * side's first story (median and worst of the rounds), the p95 of the first FIRST stories, and
 * the warm-up's time.
 *
 * Run: npx tsx scripts/bench-writer.ts [--vs DIR] [--cold]
 */
import { fork, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { generateIdeas } from "../server/model/check/ideas";
import type { SideAnswer, SideAsk, SideWarm } from "./benchWriterSide";

const appRoot = path.resolve(import.meta.dirname, "..");
const RUNS = Math.max(1, Number(process.env.RUNS || 30));
const WARM_UP = Number(process.env.WARM_UP ?? 3);
const CHAPTERS = Number(process.env.CHAPTERS ?? 3);
const STORY: [number, number] = [90, 110];
const COLD = process.argv.includes("--cold");
const ROUNDS = Math.max(1, Number(process.env.ROUNDS || 3));
const FIRST = Math.max(1, Number(process.env.FIRST || 20));
const CHAPTER_BOOK: [number, number] = [26_667, 33_250];

const vsAt = process.argv.indexOf("--vs");
const other = vsAt >= 0 ? path.resolve(process.argv[vsAt + 1] || "--vs needs a folder") : undefined;
// A checkout from before the writer's files stood in folders has its writer at the top.
if (other !== undefined && !["server/model/serve/writer.ts", "server/model/writer.ts"].some((f) => fs.existsSync(path.join(other, f)))) {
  throw new Error(`--vs ${other}: no offline writer there (server/model/serve/writer.ts); give a checkout of this project with its node_modules.`);
}

interface Side {
  name: string;
  child: ChildProcess;
  ask(a: SideAsk | SideWarm): Promise<{ ms: number; words: number }>;
}

/** A side's process, ready once its writer's modules are loaded. */
function startSide(name: string, root: string): Promise<Side> {
  // The side's own node_modules serve its writer; tsx comes from this checkout's.
  const child = fork(path.join(appRoot, "scripts/benchWriterSide.ts"), [root], { cwd: root, execArgv: ["--import", pathOfTsx()], stdio: ["ignore", "inherit", "inherit", "ipc"] });
  let waiting: { resolve(m: SideAnswer | { ready: true }): void; reject(e: Error): void } | undefined;
  child.on("message", (m: SideAnswer | { ready: true }) => waiting?.resolve(m));
  child.on("exit", (code, signal) => waiting?.reject(new Error(`The ${name} side stopped (${code ?? signal}).`)));
  const next = () => new Promise<SideAnswer | { ready: true }>((resolve, reject) => (waiting = { resolve, reject }));
  const side: Side = {
    name,
    child,
    async ask(a) {
      const answer = next();
      child.send(a);
      const m = await answer;
      if ("error" in m) throw new Error(`The ${name} side's writer failed on "${"warm" in a ? "its warm-up" : a.idea}": ${m.error}`);
      if ("ready" in m) throw new Error(`The ${name} side answered out of turn.`);
      return m;
    },
  };
  return next().then(() => side);
}

/** This checkout's tsx, by its address: the other side may be a checkout where it is another version. */
function pathOfTsx(): string {
  return import.meta.resolve("tsx");
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};
const ms = (x: number) => `${x.toFixed(0)} ms`;

/** New processes, round by round: each side's first stories after the warm-up a server's thread has. */
async function coldRuns(): Promise<void> {
  const roots: [string, string][] = [["this", appRoot], ...(other ? [["other", other] as [string, string]] : [])];
  const got = new Map(roots.map(([name]) => [name, { first: [] as number[], all: [] as number[], warm: [] as number[] }]));
  const ideas = generateIdeas("en", ROUNDS * FIRST).map((i) => i.text);
  const loads: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    for (const [name, root] of r % 2 ? [...roots].reverse() : roots) {
      const side = await startSide(name, root);
      try {
        const t = got.get(name)!;
        t.warm.push((await side.ask({ warm: true })).ms);
        for (let i = 0; i < FIRST; i++) {
          const { ms: took } = await side.ask({ idea: ideas[r * FIRST + i], range: STORY });
          if (i === 0) t.first.push(took);
          t.all.push(took);
          loads.push(os.loadavg()[0]);
        }
      } finally {
        side.child.kill();
      }
    }
  }
  console.log(`the writer, cold: ${ROUNDS} new process${ROUNDS === 1 ? "" : "es"} a side, ${FIRST} stories each after its warm-up${other ? ", the sides in turn" : ""}; load ${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)} on ${os.cpus().length} cores`);
  for (const [name, root] of roots) {
    const t = got.get(name)!;
    console.log(`  ${name} (${root}): first story median ${ms(quantile(t.first, 0.5))}, worst ${ms(Math.max(...t.first))}; first ${FIRST} stories p50 ${ms(quantile(t.all, 0.5))} p95 ${ms(quantile(t.all, 0.95))}; warm-up median ${ms(quantile(t.warm, 0.5))}`);
  }
  if (other) {
    const [a, b] = roots.map(([name]) => got.get(name)!);
    const r = (x: number, y: number) => `${(x / y).toFixed(2)}x`;
    console.log(`ratio this / other: first story median ${r(quantile(a.first, 0.5), quantile(b.first, 0.5))}, first ${FIRST} stories p95 ${r(quantile(a.all, 0.95), quantile(b.all, 0.95))}`);
  }
}

if (COLD) {
  await coldRuns();
  process.exit(0);
}

const sides = [await startSide("this", appRoot), ...(other ? [await startSide("other", other)] : [])];
try {
  // Every ask a new idea, as every user's is: what the writer kept of one idea's words helps the next only as far as they share them.
  const ideas = generateIdeas("en", WARM_UP + RUNS + CHAPTERS).map((i) => i.text);
  const times = new Map<Side, { story: number[]; chapter: number[]; words: number[] }>(sides.map((s) => [s, { story: [], chapter: [], words: [] }]));
  const loads: number[] = [];
  /** One ask of every side, the first in turn, so that neither is always first after the other. */
  const round = async (i: number, range: [number, number], idea: string, into?: "story" | "chapter") => {
    const order = i % 2 ? [...sides].reverse() : sides;
    for (const s of order) {
      const got = await s.ask({ idea, range });
      if (!into) continue;
      times.get(s)![into].push(got.ms);
      if (into === "chapter") times.get(s)!.words.push(got.words);
    }
    loads.push(os.loadavg()[0]);
  };
  for (let i = 0; i < WARM_UP; i++) await round(i, STORY, ideas[i]);
  for (let i = 0; i < RUNS; i++) await round(i, STORY, ideas[WARM_UP + i], "story");
  for (let i = 0; i < CHAPTERS; i++) await round(i, CHAPTER_BOOK, ideas[WARM_UP + RUNS + i], "chapter");

  const label = (s: Side) => (s.name === "this" ? `this (${appRoot})` : `other (${other})`);
  console.log(`the writer, in-process, ${RUNS} idea${RUNS === 1 ? "" : "s"}${other ? ", both sides interleaved" : ""}; load ${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)} on ${os.cpus().length} cores`);
  for (const s of sides) {
    const t = times.get(s)!;
    const book = t.chapter.length ? `; chapter book median ${ms(quantile(t.chapter, 0.5))} (${t.words.map((n) => n.toLocaleString("en-US")).join(", ")} words)` : "";
    console.log(`  ${label(s)}: 100-word story p50 ${ms(quantile(t.story, 0.5))} p95 ${ms(quantile(t.story, 0.95))}${book}`);
  }
  if (other) {
    const [a, b] = sides.map((s) => times.get(s)!);
    const r = (x: number, y: number) => `${(x / y).toFixed(2)}x`;
    const book = a.chapter.length ? `; chapter book ${r(quantile(a.chapter, 0.5), quantile(b.chapter, 0.5))}` : "";
    console.log(`ratio this / other: 100-word story p50 ${r(quantile(a.story, 0.5), quantile(b.story, 0.5))}, p95 ${r(quantile(a.story, 0.95), quantile(b.story, 0.95))}${book}`);
  }
} finally {
  for (const s of sides) s.child.kill();
}
