/**
 * An idle local server's memory: the built server (`node scripts/build.mjs` first) is started on
 * a fresh data folder and a free port, and the resident memory of its process and of every
 * process below it is sampled until it has settled: the server has said that the writer's threads
 * have all warmed up, and since then no sample in SETTLED_MS moved the figure by more than
 * SETTLED_SHARE (nothing asked of it). Prints the peak on the way, when the threads were warm and
 * the settled figure, in MB, for each of RUNS starts. With `--vs DIR` the built server of another
 * checkout (a `git worktree` of an earlier commit, built there) starts in turn with this one, the
 * two interleaved, and each side's medians are printed with their ratio.
 * Run: npx tsx scripts/bench-idle-server.ts [--runs N] [--vs DIR]
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { rssBelow } from "./benchMemory";
import { WRITER_THREADS_WARM } from "../server/model/serve/modelThreads";

const runsAt = process.argv.indexOf("--runs");
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 3;
const SERVER = path.join(import.meta.dirname, "..", "build", "server.cjs");
const vsAt = process.argv.indexOf("--vs");
const OTHER = vsAt > 0 ? path.join(path.resolve(process.argv[vsAt + 1]), "build", "server.cjs") : undefined;
/** Settled: after the threads' warm-up, no sample in this long moved the figure by more than SETTLED_SHARE. */
const SETTLED_MS = 20_000;
const SETTLED_SHARE = 0.01;
const MOST_MS = 240_000;
/** For a server that never says its threads are warm: when its settling is looked for from. */
const UNSAID_MS = 60_000;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });

async function once(server = SERVER): Promise<{ peak: number; settled: number; ms: number; warmMs: number }> {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-idle-server-"));
  const port = await freePort();
  const env = { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, "config"), XDG_CACHE_HOME: path.join(home, "cache"), QUILLORA_SERVER_PORT: String(port), QUILLORA_SERVER_DATA_DIR: path.join(home, "data") };
  const child = spawn(process.execPath, [server], { env, stdio: ["ignore", "pipe", "inherit"] });
  const start = Date.now();
  // When the server said its threads are warm; the figure settles only from then.
  let warmAt: number | undefined;
  let said = "";
  child.stdout!.on("data", (chunk: Buffer) => {
    said += chunk.toString();
    if (warmAt === undefined && said.includes(WRITER_THREADS_WARM)) warmAt = Date.now() - start;
  });
  let peak = 0;
  const samples: { at: number; bytes: number }[] = [];
  try {
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      const bytes = rssBelow(child.pid!);
      const at = Date.now() - start;
      peak = Math.max(peak, bytes);
      samples.push({ at, bytes });
      if (at > MOST_MS) throw new Error(`the server's memory did not settle in ${MOST_MS / 1000} s${warmAt === undefined ? " (its threads never said they were warm)" : ""}`);
      // A server of an earlier commit may never say its threads are warm: from a minute on, its figure is taken once it has settled.
      const from = warmAt ?? (OTHER && server === OTHER && at >= UNSAID_MS ? UNSAID_MS : undefined);
      if (from === undefined || at - from < SETTLED_MS) continue;
      const recent = samples.filter((s) => s.at >= at - SETTLED_MS);
      const [lo, hi] = [Math.min(...recent.map((s) => s.bytes)), Math.max(...recent.map((s) => s.bytes))];
      if (hi - lo <= hi * SETTLED_SHARE) return { peak, settled: bytes, ms: at, warmMs: warmAt ?? from };
    }
  } finally {
    child.kill("SIGTERM");
    await new Promise((r) => child.once("exit", r));
    fs.rmSync(home, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  for (const server of [SERVER, ...(OTHER ? [OTHER] : [])]) if (!fs.existsSync(server)) throw new Error(`${server} is not built: run node scripts/build.mjs first.`);
  const mb = (b: number) => `${Math.round(b / 2 ** 20)} MB`;
  const sides = OTHER ? [{ name: "this", server: SERVER }, { name: "vs", server: OTHER }] : [{ name: "this", server: SERVER }];
  const seen = new Map<string, { peak: number; settled: number }[]>(sides.map((x) => [x.name, []]));
  for (let run = 0; run < RUNS; run++) {
    // Each round starts the sides in turn, the first of them alternating, so neither always meets the machine first.
    for (const side of run % 2 ? [...sides].reverse() : sides) {
      const { peak, settled, ms, warmMs } = await once(side.server);
      seen.get(side.name)!.push({ peak, settled });
      console.log(`${OTHER ? `${side.name} ` : ""}start ${run + 1}: peak ${mb(peak)}, idle ${mb(settled)} (threads warm after ${(warmMs / 1000).toFixed(1)} s, settled after ${(ms / 1000).toFixed(1)} s)`);
    }
  }
  if (!OTHER) return;
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const [mine, other] = sides.map((x) => seen.get(x.name)!);
  for (const key of ["settled", "peak"] as const) {
    const a = median(mine.map((x) => x[key]));
    const b = median(other.map((x) => x[key]));
    console.log(`${key === "settled" ? "idle" : "peak"}: this ${mb(a)}, vs ${mb(b)}, ratio ${(a / b).toFixed(3)}`);
  }
}

void main();
