import { spawn } from "node:child_process";
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import type { ReportError } from "../crash";
import { ffmpegExecutableName } from "./ffmpegArgs";

/**
 * Finding ffmpeg for the WAV conversion: the copy that comes with the application, else
 * "ffmpeg" from the search path; a path is used only after "-version" has run from it.
 */

/** Package of the ffmpeg copy shipped with the application. */
export const FFMPEG_PACKAGE = "@ffmpeg-installer/ffmpeg";
const FFMPEG_PACKAGE_SCOPE = "@ffmpeg-installer";
export const VERIFY_TIMEOUT_MS = 5000;

export interface FfmpegLocation {
  isPackaged: boolean;
  platform: NodeJS.Platform;
  arch: string;
  /** The application's resources folder (packaged builds). */
  resourcesDir: string;
  cwd: string;
  /** Environment of the check run (its PATH finds the fall-back program). */
  env?: NodeJS.ProcessEnv;
  /** Loads the shipped copy's package; by default through require. */
  loadPackage?: () => { path?: string } | undefined;
}

export function defaultLocation(): FfmpegLocation {
  return {
    isPackaged: false,
    platform: process.platform,
    arch: process.arch,
    resourcesDir: (process as { resourcesPath?: string }).resourcesPath ?? process.cwd(),
    cwd: process.cwd(),
  };
}

let cachedFFmpegPath = "";
let devLookup: { done: boolean; path?: string } = { done: false };

/** For tests: forget the remembered program and the development lookup. */
export function resetFFmpegCache(): void {
  cachedFFmpegPath = "";
  devLookup = { done: false };
}

const exists = (p: string | undefined): p is string => {
  try {
    return Boolean(p) && fs.statSync(p as string).isFile();
  } catch {
    return false;
  }
};

function developmentCopy(loc: FfmpegLocation): string | undefined {
  if (devLookup.done) return devLookup.path;
  let found: string | undefined;
  try {
    const load = loc.loadPackage ?? (() => createRequire(path.join(loc.cwd, "package.json"))(FFMPEG_PACKAGE) as { path?: string });
    found = load()?.path;
  } catch {
    const exe = ffmpegExecutableName(loc.platform);
    found = [path.join(loc.cwd, "node_modules", FFMPEG_PACKAGE_SCOPE, `${loc.platform}-${loc.arch}`, exe), path.join(loc.cwd, "node_modules", FFMPEG_PACKAGE, exe)].find(exists);
  }
  devLookup = { done: true, path: exists(found) ? found : undefined };
  return devLookup.path;
}

function packagedCopy(loc: FfmpegLocation): string | undefined {
  const exe = ffmpegExecutableName(loc.platform);
  const pkg = path.join(FFMPEG_PACKAGE_SCOPE, `${loc.platform}-${loc.arch}`);
  return [
    path.join(loc.resourcesDir, "ffmpeg", exe),
    path.join(loc.resourcesDir, "app.unpacked", "node_modules", pkg, exe),
    path.join(loc.resourcesDir, "node_modules", pkg, exe),
  ].find(exists);
}

/** The program path to try. */
export function getFFmpegPath(loc: FfmpegLocation = defaultLocation()): string {
  const copy = loc.isPackaged ? packagedCopy(loc) : developmentCopy(loc);
  if (copy) return copy;
  console.log("No bundled ffmpeg found; falling back to the system's ffmpeg");
  return "ffmpeg";
}

/** Runs "<path> -version"; true when it exits with 0 and writes something. */
export function verifyFFmpeg(program: string, env?: NodeJS.ProcessEnv, timeoutMs = VERIFY_TIMEOUT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let out = 0;
    let settled = false;
    const end = (ok: boolean) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(ok);
      }
    };
    let child: ReturnType<typeof spawn>;
    try {
      child = spawn(program, ["-version"], { stdio: ["pipe", "pipe", "pipe"], env: env ?? process.env, windowsHide: true });
    } catch {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      end(false);
    }, timeoutMs);
    child.stdin?.end();
    child.stdout?.on("data", (d: Buffer) => (out += d.length));
    child.stderr?.resume();
    child.on("error", () => end(false));
    child.on("close", (code) => end(code === 0 && out > 0));
  });
}

/** The verified program path; remembered once a path has passed its check. */
export async function resolveFFmpegPath(loc: FfmpegLocation = defaultLocation(), report?: ReportError): Promise<string> {
  if (cachedFFmpegPath) return cachedFFmpegPath;
  const candidate = getFFmpegPath(loc);
  if (!(await verifyFFmpeg(candidate, loc.env))) {
    const err = new Error(`FFmpeg not found or not working at: ${candidate}`);
    report?.(err, {
      operation: "resolve_ffmpeg",
      tags: { ffmpeg_resolution: "failed" },
      extra: { attemptedPath: candidate, platform: loc.platform, isPackaged: loc.isPackaged },
    });
    throw err;
  }
  cachedFFmpegPath = candidate;
  console.log("Using ffmpeg at", candidate);
  return candidate;
}
