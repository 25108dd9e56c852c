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

/** Starts a program detached from this process, for openers that outlive the request. */
export function launchDetached(file: string, args: string[]): void {
  const child = spawn(file, args, { detached: true, stdio: "ignore" });
  child.on("error", (err) => console.error(`Could not start ${file}:`, err.message));
  child.unref();
}
