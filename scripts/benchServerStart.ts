import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";

/** What scripts/benchLoadServer.ts says once it is ready: its address, each name's token, user and book, and over TLS its certificate. */
export interface BenchServerReady {
  base: string;
  tokens: Record<string, string>;
  users: Record<string, string>;
  books: Record<string, string>;
  cert?: string;
}

/**
 * Starts scripts/benchLoadServer.ts for the checkout at `tree` with the accounts `names`, and
 * settles with its process and what it said once it is ready (`env` adds BENCH_TLS, BENCH_THREADS).
 */
export async function startBenchServer(label: string, tree: string, names: string[], env: Record<string, string>): Promise<{ process: ChildProcess; ready: BenchServerReady }> {
  const here = path.resolve(import.meta.dirname, "..");
  const child = spawn(process.execPath, ["--import", "tsx", path.join(here, "scripts", "benchLoadServer.ts"), tree, names.join(",")], { cwd: here, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "inherit"] });
  let said = "";
  child.stdout!.on("data", (d: Buffer) => (said += d.toString()));
  // The server may print other lines first (its threads' warm-up); the bench's is the "ready" one.
  const readyLine = () => said.split("\n").slice(0, -1).find((line) => line.startsWith("ready "));
  while (!readyLine()) {
    if (child.exitCode !== null) throw new Error(`The ${label} server did not start`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return { process: child, ready: JSON.parse(readyLine()!.slice(6)) as BenchServerReady };
}
