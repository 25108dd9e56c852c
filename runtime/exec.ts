import { execFile, spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

/** Finds a program on the search path (no shell involved). */
export function which(name: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    const p = path.join(dir, name);
    try {
      fs.accessSync(p, fs.constants.X_OK);
      return p;
    } catch {
      // not here
    }
  }
  return undefined;
}

export interface RunResult {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs a program with an argument list, optionally feeding standard input. */
export function run(file: string, args: string[], input?: string, timeoutMs = 0): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = execFile(file, args, { timeout: timeoutMs, maxBuffer: 16 * 1024 * 1024 }, (err, stdout, stderr) => {
      const code = err && typeof (err as NodeJS.ErrnoException).code === "string" ? null : (err as { code?: number } | null)?.code ?? 0;
      if (err && (err as NodeJS.ErrnoException).code === "ENOENT") return reject(err);
      resolve({ code, stdout: String(stdout), stderr: String(stderr) });
    });
    if (input !== undefined) child.stdin?.end(input);
  });
}

/**
 * Feeds text to a program that may leave a helper behind holding its output (xclip, wl-copy and
 * xsel keep the selection alive in a child of their own): the result is the program's exit code,
 * not the end of its output, so the call returns once the text is handed over.
 */
export function feed(file: string, args: string[], input: string, timeoutMs: number): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { stdio: ["pipe", "ignore", "pipe"] });
    let stderr = "";
    child.stderr?.on("data", (d: Buffer) => (stderr += d.toString()));
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      resolve({ code: null, stderr: `${file} did not finish within ${timeoutMs} ms` });
    }, timeoutMs);
    child.on("error", (err) => {
      clearTimeout(timer);
      reject(err);
    });
    child.on("exit", (code) => {
      clearTimeout(timer);
      // The helper may keep stderr open; what was said before the exit is enough.
      child.stderr?.destroy();
      resolve({ code, stderr });
    });
    child.stdin?.on("error", (err) => console.warn(`Could not write to ${file}:`, err.message));
    child.stdin?.end(input);
  });
}

/**
 * Starts an opener detached from this process and says whether it could start: a program that
 * cannot be run, or that ends with a failure within `graceMs`, is reported; one that ends well or
 * is still running by then (a browser it started in its place) counts as opened.
 */
export function launchWatched(file: string, args: string[], graceMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { detached: true, stdio: "ignore" });
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.unref();
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(() => settle(), graceMs);
    child.on("error", (err) => settle(new Error(`Could not start ${file}: ${err.message}`)));
    child.on("exit", (code, signal) => settle(code === 0 ? undefined : new Error(`${file} could not open the address (${signal ?? `exit code ${code}`})`)));
  });
}
