import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";
import { threadId } from "node:worker_threads";

/**
 * How many language-tool processes (the engine's transducers, Hunspell's dictionaries) every
 * process of this user on the machine keeps running together. Each host bounds its own, but a
 * test run has one process per core and two runs may share a machine: kept per process, they
 * came to hundreds, gigabytes between them. So a process about to keep one more takes a slot
 * in a folder every process on the machine shares (in memory, /dev/shm), one file per kept
 * process named by its holder; a slot whose holder has ended is free again, so a process that
 * was killed leaves nothing taken. The slots are counted under a short lock, so two processes
 * never both take the last. A host that gets no slot runs its program for the call alone.
 *
 * The code is a plain script, so the tool host's helper thread (a script of its own, see
 * toolHost.ts) runs the very same.
 */

/** What a kept tool process may hold: a transducer or a dictionary, some tens of megabytes. */
export const TOOL_PROCESS_BYTES = 40 * 2 ** 20;

/**
 * The machine's slots: a quarter of its memory in kept tools (a writer in one process keeps a
 * dozen or two, and a run has a process per core), no fewer than 16 and no more than 256.
 */
export function machineToolSlots(totalBytes = os.totalmem()): number {
  return Math.max(16, Math.min(256, Math.floor(totalBytes / 4 / TOOL_PROCESS_BYTES)));
}

/** The folder the machine's processes share the slots in. */
export function toolSlotsDir(): string {
  const shm = "/dev/shm";
  return path.join(fs.existsSync(shm) ? shm : os.tmpdir(), `quillora-tool-slots-${os.userInfo().uid}`);
}

export interface ToolSlots {
  /** A slot's name when one was free (the caller keeps its process), else undefined. */
  claim(): string | undefined;
  release(slot: string): void;
  /** Slots held by live processes now. */
  taken(): number;
}

export interface SlotOptions {
  dir: string;
  total: number;
  /** Whether a process is running; the machine's own answer unless given. */
  alive?: (pid: number) => boolean;
  /** This holder: the process and the thread in it. */
  pid?: number;
  thread?: number;
}

/** The slots' code: a function of Node's fs and path and the options, run as it is here and in the helper thread. */
export const SLOTS_SOURCE = String.raw`(function makeToolSlots(fs, path, options) {
  const { dir, total } = options;
  const pid = options.pid ?? process.pid;
  const thread = options.thread ?? 0;
  const alive = options.alive ?? ((p) => {
    try {
      process.kill(p, 0);
      return true;
    } catch (e) {
      return e.code === "EPERM";
    }
  });
  // A lock older than this was left by a process that ended while holding it.
  const STALE_LOCK_MS = 10000;
  const lock = path.join(dir, "lock");
  const pause = new Int32Array(new SharedArrayBuffer(4));
  let serial = 0;
  const takeLock = () => {
    for (let tries = 0; tries < 50; tries++) {
      try {
        fs.mkdirSync(lock);
        return true;
      } catch (e) {
        if (e.code !== "EEXIST") throw e;
        try {
          if (Date.now() - fs.statSync(lock).mtimeMs > STALE_LOCK_MS) fs.rmSync(lock, { recursive: true, force: true });
        } catch {
          // Let go while we looked: the next try takes it.
        }
        Atomics.wait(pause, 0, 0, 2);
      }
    }
    return false;
  };
  // Slots are named "pid.thread.serial"; those of ended processes are removed as they are counted.
  const live = () => {
    let n = 0;
    for (const name of fs.readdirSync(dir)) {
      const holder = Number(name.split(".")[0]);
      if (!Number.isInteger(holder) || holder <= 0) continue;
      if (holder === pid || alive(holder)) n++;
      else fs.rmSync(path.join(dir, name), { force: true });
    }
    return n;
  };
  return {
    claim() {
      try {
        fs.mkdirSync(dir, { recursive: true });
        // A lock long held means a machine too busy to share: this call keeps nothing.
        if (!takeLock()) return undefined;
        try {
          if (live() >= total) return undefined;
          const slot = pid + "." + thread + "." + ++serial;
          fs.writeFileSync(path.join(dir, slot), "");
          return slot;
        } finally {
          fs.rmSync(lock, { recursive: true, force: true });
        }
      } catch (e) {
        // A folder that cannot be written keeps nothing: the tool still runs, once a call.
        console.error("The language tools' slots could not be counted:", e.message);
        return undefined;
      }
    },
    release(slot) {
      fs.rmSync(path.join(dir, slot), { force: true });
    },
    taken() {
      try {
        return live();
      } catch (e) {
        if (e.code === "ENOENT") return 0;
        throw e;
      }
    },
  };
})`;

type MakeSlots = (fsModule: typeof fs, pathModule: typeof path, options: SlotOptions) => ToolSlots;
const makeSlots = vm.runInThisContext(SLOTS_SOURCE) as MakeSlots;

/** The slots in `options.dir` (the machine's unless given), `options.total` of them (the machine's unless given). */
export function toolSlots(options: Partial<SlotOptions> = {}): ToolSlots {
  return makeSlots(fs, path, { dir: options.dir ?? toolSlotsDir(), total: options.total ?? machineToolSlots(), thread: threadId, ...options });
}
