/**
 * An idle local server's memory: the built server (`node scripts/build.mjs` first) is started on
 * a fresh data folder and a free port, and the resident memory of its process and of every
 * process below it is sampled until it has settled (the writer's threads warmed, nothing asked
 * of it). Prints the peak on the way and the settled figure, in MB, for each of RUNS starts.
 * Run: npx tsx scripts/bench-idle-server.ts [--runs N]
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { rssBelow } from "./benchMemory";

const runsAt = process.argv.indexOf("--runs");
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 3;
const SERVER = path.join(import.meta.dirname, "..", "build", "server.cjs");
/** Settled: no sample in this long moved the figure by more than SETTLED_SHARE. */
const SETTLED_MS = 10_000;
const SETTLED_SHARE = 0.02;
const MOST_MS = 120_000;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });

async function once(): Promise<{ peak: number; settled: number; ms: number }> {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-idle-server-"));
  const port = await freePort();
  const env = { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, "config"), XDG_CACHE_HOME: path.join(home, "cache"), QUILLORA_SERVER_PORT: String(port), QUILLORA_SERVER_DATA_DIR: path.join(home, "data") };
  const child = spawn(process.execPath, [SERVER], { env, stdio: ["ignore", "ignore", "inherit"] });
  const start = Date.now();
  let peak = 0;
  const samples: { at: number; bytes: number }[] = [];
  try {
    for (;;) {
      await new Promise((r) => setTimeout(r, 100));
      const bytes = rssBelow(child.pid!);
      const at = Date.now() - start;
      peak = Math.max(peak, bytes);
      samples.push({ at, bytes });
      const recent = samples.filter((s) => s.at >= at - SETTLED_MS);
      const [lo, hi] = [Math.min(...recent.map((s) => s.bytes)), Math.max(...recent.map((s) => s.bytes))];
      if (at > SETTLED_MS * 1.5 && hi - lo <= hi * SETTLED_SHARE) return { peak, settled: bytes, ms: at };
      if (at > MOST_MS) throw new Error(`the server's memory did not settle in ${MOST_MS / 1000} s`);
    }
  } finally {
    child.kill("SIGTERM");
    await new Promise((r) => child.once("exit", r));
    fs.rmSync(home, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!fs.existsSync(SERVER)) throw new Error(`${SERVER} is not built: run node scripts/build.mjs first.`);
  const mb = (b: number) => `${Math.round(b / 2 ** 20)} MB`;
  for (let run = 0; run < RUNS; run++) {
    const { peak, settled, ms } = await once();
    console.log(`start ${run + 1}: peak ${mb(peak)}, idle ${mb(settled)} (settled after ${(ms / 1000).toFixed(1)} s)`);
  }
}

void main();
