/**
 * A test run's own data folder. The app and its local server keep their data (the database,
 * the template-picture cache, the window profile, the compile cache) under the user's config
 * and cache folders; a test run points all of them at a fresh folder inside the checkout
 * instead, so it never reads or changes the data of the app the user runs, and two runs (two
 * checkouts, or a run beside a user's own start) never share a file.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { newSince, outsideReport, snapshotFolders, watchedFolders } from "./outsideFolders";

/** Where a checkout keeps its runs' folders (ignored by git). */
export const runsFolder = (checkout: string) => path.join(checkout, ".tmp", "test-runs");

const OWNER_FILE = "owner";

/** Variables that may name the user's own folders; a run sets its own or none. */
const USER_FOLDER_VARIABLES = ["QUILLORA_SERVER_DATA_DIR", "QUILLORA_USER_DATA_DIR", "QUILLORA_TEMPLATE_ASSETS_DIR", "V8_COMPILE_CACHE_CACHE_DIR"];

/**
 * Where the test runs' store of template pictures lives (see pictureStore.ts): named by the
 * environment, or in the user's cache folder apart from the app's own. Taken from the user's
 * environment, before the run's replaces it.
 */
export function pictureStoreFor(env: NodeJS.ProcessEnv): string {
  if (env.QUILLORA_TEST_PICTURE_STORE) return env.QUILLORA_TEST_PICTURE_STORE;
  return path.join(env.XDG_CACHE_HOME || path.join(os.homedir(), ".cache"), "quillora-tests", "template-pictures");
}

/**
 * A browser keeps its sockets in the temporary folder, and a socket's path may hold at most 107
 * bytes: a run whose own folder lies too deep to leave room for that (and for a folder a test makes
 * inside) gets a short one beside the user's, named in the run's folder so that it goes with it.
 */
const TMP_PATH_MAX = 50;
const TMP_LINK_FILE = "tmp-dir";

/** The temporary folder of the run in `runDir`: its own `tmp`, or the short one it names. */
export function runTmpDir(runDir: string): string {
  try {
    return fs.readFileSync(path.join(runDir, TMP_LINK_FILE), "utf8");
  } catch {
    return path.join(runDir, "tmp");
  }
}

/** Removes a run's folder and the short temporary folder it may name. */
function removeRun(runDir: string): void {
  const tmp = runTmpDir(runDir);
  if (!tmp.startsWith(`${runDir}${path.sep}`)) fs.rmSync(tmp, { recursive: true, force: true });
  fs.rmSync(runDir, { recursive: true, force: true });
}

/** The environment that puts everything the app keeps into the run's folder, from the user's own. */
export function runEnvironment(runDir: string, userEnv: NodeJS.ProcessEnv): Record<string, string | undefined> {
  const config = path.join(runDir, "config");
  const server = path.join(config, "quillora", "server");
  return {
    ...Object.fromEntries(USER_FOLDER_VARIABLES.map((k) => [k, undefined])),
    XDG_CONFIG_HOME: config,
    XDG_CACHE_HOME: path.join(runDir, "cache"),
    // Every temporary file of the tests, the app, its server and their browsers.
    TMPDIR: runTmpDir(runDir),
    // The `npm start` the tests run keeps its cache and log here and asks the registry for no news.
    npm_config_cache: path.join(runDir, "npm-cache"),
    npm_config_logs_dir: path.join(runDir, "npm-logs"),
    npm_config_update_notifier: "false",
    // Named as well, for the platforms whose data folders do not follow XDG.
    QUILLORA_SERVER_DATA_DIR: server,
    QUILLORA_USER_DATA_DIR: path.join(config, "quillora"),
    QUILLORA_TEMPLATE_ASSETS_DIR: path.join(server, "template-assets"),
    QUILLORA_TEST_RUN_DIR: runDir,
    QUILLORA_TEST_PICTURE_STORE: pictureStoreFor(userEnv),
  };
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: it lives, under another user.
    return (err as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Removes the folders of runs whose process is gone (killed before it could clean up). */
export function removeStaleRuns(checkout: string): string[] {
  const root = runsFolder(checkout);
  const removed: string[] = [];
  for (const name of fs.existsSync(root) ? fs.readdirSync(root) : []) {
    const dir = path.join(root, name);
    let owner = NaN;
    try {
      owner = Number(fs.readFileSync(path.join(dir, OWNER_FILE), "utf8"));
    } catch {
      // No owner written: a run that died while making its folder.
    }
    if (Number.isInteger(owner) && owner > 0 && alive(owner)) continue;
    removeRun(dir);
    removed.push(dir);
  }
  return removed;
}

/** Makes a fresh folder for a run of this process. */
export function openRunFolder(checkout: string): string {
  removeStaleRuns(checkout);
  const dir = path.join(runsFolder(checkout), `${process.pid}-${crypto.randomBytes(4).toString("hex")}`);
  fs.mkdirSync(path.join(dir, "config"), { recursive: true });
  fs.mkdirSync(path.join(dir, "cache"), { recursive: true });
  if (path.join(dir, "tmp").length <= TMP_PATH_MAX) fs.mkdirSync(path.join(dir, "tmp"));
  else fs.writeFileSync(path.join(dir, TMP_LINK_FILE), fs.mkdtempSync(path.join(os.tmpdir(), "quillora-run-")));
  fs.writeFileSync(path.join(dir, OWNER_FILE), String(process.pid));
  return dir;
}

function apply(env: Record<string, string | undefined>): void {
  for (const [k, v] of Object.entries(env)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
}

/**
 * The run folder of this process, made and put into its environment on the first call; every
 * worker and command the tests start inherits it. A folder named by the environment but owned
 * by another process (a run that started this one) is not reused: this run gets its own.
 * Returns the folder and, to the call that made it, what removes it and then tells `report`
 * whatever is new in the user's config, cache and temporary folders (`leaveOut` apart).
 */
export function ensureRunFolder(checkout: string, options: { leaveOut?: readonly string[]; report?: (text: string) => void } = {}): { dir: string; remove?: () => void } {
  const named = process.env.QUILLORA_TEST_RUN_DIR;
  if (named && fs.existsSync(path.join(named, OWNER_FILE)) && fs.readFileSync(path.join(named, OWNER_FILE), "utf8") === String(process.pid)) return { dir: named };
  const userEnv = { ...process.env };
  const watched = watchedFolders(userEnv);
  const leaveOut = [pictureStoreFor(userEnv), ...(options.leaveOut ?? [])];
  const before = snapshotFolders(watched, leaveOut);
  const dir = openRunFolder(checkout);
  apply(runEnvironment(dir, userEnv));
  return {
    dir,
    remove: () => {
      // Whatever still writes a temporary file after this (vitest itself) writes it where the user's do.
      apply({ TMPDIR: userEnv.TMPDIR });
      removeRun(dir);
      options.report?.(outsideReport(newSince(before, watched, leaveOut)));
    },
  };
}
