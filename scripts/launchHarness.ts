/**
 * Runs `npm start` the way a user does, in a process group of its own, and watches its output:
 * for the start-up benchmark and the end-to-end start/stop tests.
 */
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { DEFAULT_SETTINGS } from "../common/settings";

export const appRoot = path.resolve(import.meta.dirname, "..");

export interface LaunchedApp {
  child: ChildProcess;
  /** Wall-clock time the command was started. */
  startedAt: number;
  output(): string;
  /** Resolves with the first output line matching the pattern (rejects on exit or time-out). */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<RegExpMatchArray>;
  /** Resolves when the command has exited. */
  exited: Promise<number | null>;
  /** Process ids still alive in the command's process group. */
  groupMembers(): number[];
  dataDir: string;
  cleanup(): void;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

interface ProcInfo {
  pid: number;
  ppid: number;
  pgid: number;
  comm: string;
}

/** The live processes of this machine, from /proc (zombies left out). */
export function listProcesses(): ProcInfo[] {
  const out: ProcInfo[] = [];
  for (const name of fs.readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, "utf8");
      // The command name is in parentheses and may hold blanks; the fields after it are plain.
      const comm = stat.slice(stat.indexOf("(") + 1, stat.lastIndexOf(")"));
      const rest = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
      if (rest[0] === "Z") continue;
      out.push({ pid: Number(name), ppid: Number(rest[1]), pgid: Number(rest[2]), comm });
    } catch {
      // The process ended while we looked: it is not there any more.
    }
  }
  return out;
}

/** Every process whose process group is `pgid`. */
export function processGroupMembers(pgid: number): number[] {
  return listProcesses()
    .filter((p) => p.pgid === pgid)
    .map((p) => p.pid);
}

/**
 * The process groups a command's processes live in: its own, and those its children made for
 * themselves (the browser driver starts Chromium in a group of its own).
 */
export function processGroupsOf(pgid: number): number[] {
  const all = listProcesses();
  const groups = new Set([pgid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of all) {
      const parent = all.find((q) => q.pid === p.ppid);
      if (parent && groups.has(parent.pgid) && !groups.has(p.pgid)) {
        groups.add(p.pgid);
        grew = true;
      }
    }
  }
  return [...groups];
}

/** Every setting that names the local server's usual address, moved onto `port`. */
export function localServerSettings(port: number): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(DEFAULT_SETTINGS)) {
    if (value.includes("127.0.0.1:4319")) env[`QUILLORA_${key}`] = value.replaceAll("127.0.0.1:4319", `127.0.0.1:${port}`);
  }
  return env;
}

export async function launchNpmStart(options: { env?: Record<string, string>; display?: string } = {}): Promise<LaunchedApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-start-"));
  const port = await freePort();
  const env: Record<string, string> = {
    ...(process.env as Record<string, string>),
    QUILLORA_SERVER_DATA_DIR: path.join(dataDir, "server"),
    QUILLORA_USER_DATA_DIR: path.join(dataDir, "user"),
    // The app reaches every stand-in on this run's own server, not on the usual port.
    ...localServerSettings(port),
    QUILLORA_UI_PORT: "0",
    QUILLORA_TRACE_PAINT: "1",
    ...options.env,
  };
  delete env.DISPLAY;
  if (options.display) env.DISPLAY = options.display;
  const startedAt = Date.now();
  const child = spawn("npm", ["start", "--silent"], { cwd: appRoot, env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  let text = "";
  const waiters: { pattern: RegExp; resolve: (m: RegExpMatchArray) => void }[] = [];
  const onData = (chunk: Buffer) => {
    text += chunk.toString();
    for (const w of [...waiters]) {
      const m = text.match(w.pattern);
      if (m) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(m);
      }
    }
  };
  child.stdout!.on("data", onData);
  child.stderr!.on("data", onData);
  const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  return {
    child,
    startedAt,
    dataDir,
    output: () => text,
    exited,
    waitFor(pattern, timeoutMs = 60_000) {
      const m = text.match(pattern);
      if (m) return Promise.resolve(m);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`Timed out waiting for ${pattern} in:\n${text}`)), timeoutMs);
        waiters.push({
          pattern,
          resolve: (mm) => {
            clearTimeout(timer);
            resolve(mm);
          },
        });
        void exited.then((code) => {
          clearTimeout(timer);
          reject(new Error(`npm start exited (${code}) before ${pattern}:\n${text}`));
        });
      });
    },
    groupMembers: () => processGroupMembers(child.pid!),
    cleanup() {
      for (const pid of processGroupMembers(child.pid!)) {
        try {
          process.kill(pid, "SIGKILL");
        } catch {
          // Already gone.
        }
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
