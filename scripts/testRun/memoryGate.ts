/**
 * Admission of test files by the machine's free memory. A file that writes books in every
 * language holds about a gigabyte at its peak (the writer's dictionaries, and the translation
 * engine's transducers and Hunspell running beside it), and vitest starts one file per core
 * at once: two runs side by side on one machine asked for more memory than it has, and the
 * kernel ended test processes at random. So each file, before it starts, counts what the files
 * already running may still grow to and waits while the machine has no room for one more.
 *
 * The language tools the files keep running (transducers, dictionaries) are counted apart, for
 * the whole machine: every process keeps them within one count of slots (server/model/tools/toolSlots.ts),
 * and the slots not yet taken are room the gate keeps for them, as those taken are in memory now.
 *
 * The files that run register in a folder every run on the machine shares (/dev/shm, in
 * memory), one entry per process; an entry whose process has ended counts for nothing, so a
 * run that was killed leaves no debt behind. Whoever looks takes a short lock, so two files do
 * not both take the last room.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { machineToolSlots, TOOL_PROCESS_BYTES, toolSlots } from "../../server/model/tools/toolSlots";

/** What one file may grow to, children included. */
export const RESERVE_BYTES = 1 << 30;
/** What is left to the rest of the machine (browsers, the build, other programs) when a file is let in. */
export const FLOOR_BYTES = 1 << 30;
/** A lock older than this was left by a process that ended while holding it. */
const STALE_LOCK_MS = 10_000;
const POLL_MS = 200;
/**
 * Past this wait a file starts anyway: memory the machine's other programs hold can slow a run
 * but must never stop it (nor a test that runs vitest itself, whose files wait on their parent).
 */
const MOST_WAIT_MS = 120_000;

export interface Gate {
  dir: string;
  /** The machine's available memory, in bytes. */
  available(): number;
  /** A process's resident memory in bytes, or undefined when it has ended. */
  resident(pid: number): number | undefined;
  /** What the machine's kept tools may yet take: its tool slots not taken now, in bytes. */
  toolsOwed(): number;
}

function meminfo(): number {
  const m = /MemAvailable:\s+(\d+) kB/.exec(fs.readFileSync("/proc/meminfo", "utf8"));
  return m ? Number(m[1]) * 1024 : os.freemem();
}

function residentOf(pid: number): number | undefined {
  try {
    const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, "utf8"));
    return m ? Number(m[1]) * 1024 : 0;
  } catch {
    return undefined;
  }
}

export function machineGate(): Gate {
  const shm = "/dev/shm";
  const base = fs.existsSync(shm) ? shm : os.tmpdir();
  const slots = toolSlots();
  const total = machineToolSlots();
  return { dir: path.join(base, `quillora-test-memory-${os.userInfo().uid}`), available: meminfo, resident: residentOf, toolsOwed: () => Math.max(0, total - slots.taken()) * TOOL_PROCESS_BYTES };
}

/** What the registered files still running may yet take beyond what they hold now, and how many run. */
export function owed(gate: Gate): { bytes: number; running: number } {
  let bytes = 0;
  let running = 0;
  for (const name of fs.readdirSync(gate.dir)) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid <= 0) continue;
    const rss = gate.resident(pid);
    if (rss === undefined) {
      fs.rmSync(path.join(gate.dir, name), { force: true });
      continue;
    }
    running++;
    bytes += Math.max(0, RESERVE_BYTES - rss);
  }
  return { bytes, running };
}

function takeLock(lock: string): boolean {
  try {
    fs.mkdirSync(lock);
    return true;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EEXIST") throw err;
    try {
      if (Date.now() - fs.statSync(lock).mtimeMs > STALE_LOCK_MS) fs.rmSync(lock, { recursive: true, force: true });
    } catch {
      // Released while we looked: the next try takes it.
    }
    return false;
  }
}

/**
 * Tries once to let `pid` in: true when it is registered. A file is always let in when no other
 * registered file runs, so the machine's other programs can slow a run but never stop it.
 */
export function tryAdmit(gate: Gate, pid: number): boolean {
  fs.mkdirSync(gate.dir, { recursive: true });
  const lock = path.join(gate.dir, "lock");
  if (!takeLock(lock)) return false;
  try {
    const { bytes, running } = owed(gate);
    const room = gate.available() - bytes - gate.toolsOwed();
    if (running > 0 && room < RESERVE_BYTES + FLOOR_BYTES) return false;
    fs.writeFileSync(path.join(gate.dir, String(pid)), "");
    return true;
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/** Waits until this process is let in, then keeps its entry until it exits. */
export async function admit(gate: Gate = machineGate(), pid = process.pid): Promise<void> {
  const since = Date.now();
  let said = false;
  while (!tryAdmit(gate, pid)) {
    if (Date.now() - since > MOST_WAIT_MS) {
      console.log(`This test file starts without room for it: ${Math.round(gate.available() / 2 ** 20)} MB available after ${MOST_WAIT_MS / 1000} s.`);
      fs.writeFileSync(path.join(gate.dir, String(pid)), "");
      break;
    }
    if (!said && Date.now() - since > 30_000) {
      said = true;
      console.log(`Waiting for free memory before this test file starts (${Math.round(gate.available() / 2 ** 20)} MB available).`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  process.on("exit", () => fs.rmSync(path.join(gate.dir, String(pid)), { force: true }));
}
