/*
 * Checks that a run's folder takes in every data path the app works out, belongs to one process,
 * and disappears together with its temporary folder. The code under test reads and writes
 * process.env directly, so the tests stub variables before calling it and the stubs are undone
 * after each one. One test stubs nothing and looks at the environment its own run was really
 * given.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeApp } from "../../runtime/app";
import { defaultDataDir } from "../../server/index";
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { ensureRunFolder, removeStaleRuns, runEnvironment, runsFolder, runTmpDir } from "./runFolder";

const temps: string[] = [];
const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-runs-"));
  temps.push(dir);
  return dir;
};
afterEach(() => {
  vi.unstubAllEnvs();
  for (const d of temps.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** Where the app, its server and its start-up would keep their data under the current environment. */
const appFolders = () => ({
  serverData: defaultDataDir(),
  templatePictures: defaultTemplateAssetsDir(),
  userData: new NodeApp({ name: "quillora", version: "0", appRoot: "/" }).getPath("userData"),
  caches: process.env.XDG_CACHE_HOME ?? "",
});

/**
 * An undefined value unsets the variable, which is how runEnvironment clears the user's own folder
 * names.
 */
const stubAll = (env: Record<string, string | undefined>) => {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
};

describe("a test run's data folder", () => {
  it("holds everything the app keeps, whatever the user's environment named", () => {
    const run = tmp();
    stubAll({ XDG_CONFIG_HOME: "/home/u/.config", QUILLORA_SERVER_DATA_DIR: "/home/u/data", QUILLORA_TEMPLATE_ASSETS_DIR: "/home/u/pictures", QUILLORA_USER_DATA_DIR: "/home/u/app" });
    // Applied second, so that the run's values replace the user's ones stubbed above.
    stubAll(runEnvironment(run, { XDG_CACHE_HOME: "/home/u/.cache" }));
    // The separator at the end keeps a sibling folder whose name merely begins with the run's from
    // passing.
    for (const [what, folder] of Object.entries(appFolders())) expect(folder.startsWith(`${run}${path.sep}`), `${what}: ${folder}`).toBe(true);
    // Only the test runs' picture store outlives the run, in the user's cache apart from the app's.
    expect(process.env.QUILLORA_TEST_PICTURE_STORE).toBe("/home/u/.cache/quillora-tests/template-pictures");
    expect(runEnvironment(run, { QUILLORA_TEST_PICTURE_STORE: "/s" }).QUILLORA_TEST_PICTURE_STORE).toBe("/s");
  });

  it("is this run's own, in this checkout, for every test of it", () => {
    // Set by the run's set-up, so this test depends on that having gone first.
    const run = process.env.QUILLORA_TEST_RUN_DIR!;
    expect(path.dirname(run)).toBe(runsFolder(path.resolve(import.meta.dirname, "../..")));
    for (const [what, folder] of Object.entries(appFolders())) expect(folder.startsWith(`${run}${path.sep}`), `${what}: ${folder}`).toBe(true);
    // Every temporary file of the tests and of what they start, too.
    expect(os.tmpdir()).toBe(runTmpDir(run));
    expect(fs.existsSync(os.tmpdir())).toBe(true);
    expect(process.env.QUILLORA_TEST_PICTURE_STORE!.startsWith(run)).toBe(false);
  });

  it("is made once per process, not taken over from the run that started this one", () => {
    const checkout = tmp();
    // ensureRunFolder assigns to process.env itself. Stubbing each variable it will touch with its
    // present value records that value, so unstubbing afterwards brings it back; without this the
    // rest of the file would run with a deleted folder's paths.
    stubAll(Object.fromEntries(Object.keys(runEnvironment("/x", {})).map((k) => [k, process.env[k]])));
    const parents = path.join(checkout, "parent");
    fs.mkdirSync(parents);
    // The owner is compared with this process's id as text, so any other number makes the folder
    // someone else's, whether or not such a process exists.
    fs.writeFileSync(path.join(parents, "owner"), String(process.pid + 1));
    vi.stubEnv("QUILLORA_TEST_RUN_DIR", parents);
    const first = ensureRunFolder(checkout);
    expect(first.dir).not.toBe(parents);
    expect(first.remove).toBeDefined();
    expect(process.env.XDG_CONFIG_HOME).toBe(path.join(first.dir, "config"));
    const again = ensureRunFolder(checkout);
    // The second call finds its own id in the owner file and returns no remove, so only the call
    // that made the folder can delete it.
    expect(again).toEqual({ dir: first.dir });
    expect(os.tmpdir()).toBe(runTmpDir(first.dir));
    // The path is worked out before the removal, which sets TMPDIR back and would make os.tmpdir()
    // name another folder.
    const left = path.join(os.tmpdir(), "left-by-a-test");
    fs.writeFileSync(left, "");
    first.remove!();
    expect(fs.existsSync(first.dir)).toBe(false);
    expect(fs.existsSync(left)).toBe(false);
  });

  it("gives a deep checkout's run a short temporary folder beside the user's, which goes with the run", () => {
    // Twelve "/deep" parts add 60 characters, so the run's own tmp path exceeds the limit of 50
    // wherever the checkout lies.
    const checkout = path.join(tmp(), ...Array(12).fill("deep"));
    fs.mkdirSync(checkout, { recursive: true });
    stubAll(Object.fromEntries(Object.keys(runEnvironment("/x", {})).map((k) => [k, process.env[k]])));
    // The user's own temporary folder, as a run started from a shell finds it.
    vi.stubEnv("TMPDIR", "/tmp");
    const run = ensureRunFolder(checkout);
    // Must be read before the removal: the short folder's name is kept in a file inside the run's
    // folder, and once that is gone runTmpDir falls back to a path that never existed, so the last
    // check would prove nothing.
    const own = runTmpDir(run.dir);
    // The short path is "/tmp/quillora-run-" and six random characters, 24 in all; the socket's
    // names below add 55, giving 79.
    expect([process.env.TMPDIR, path.dirname(own)]).toEqual([own, "/tmp"]);
    // Room for a browser's socket a folder down: its path may hold 107 bytes.
    expect(path.join(own, "qt-abcdef", "org.chromium.Chromium.abcdef", "SingletonSocket").length).toBeLessThanOrEqual(107);
    run.remove!();
    expect(fs.existsSync(own)).toBe(false);
  });

  it("clears away the folders of runs that were killed, and keeps those of live ones", () => {
    const checkout = tmp();
    // spawnSync returns once the child has ended, so the id it printed belongs to a process that
    // is gone.
    const dead = spawnSync(process.execPath, ["-e", "process.stdout.write(String(process.pid))"], { encoding: "utf8" }).stdout;
    const folders = { live: String(process.pid), dead, unowned: undefined };
    for (const [name, owner] of Object.entries(folders)) {
      fs.mkdirSync(path.join(runsFolder(checkout), name), { recursive: true });
      // "unowned" gets no owner file, like a run that died while making its folder, and counts as
      // stale.
      if (owner) fs.writeFileSync(path.join(runsFolder(checkout), name, "owner"), owner);
    }
    expect(removeStaleRuns(checkout).map((d) => path.basename(d)).sort()).toEqual(["dead", "unowned"]);
    expect(fs.readdirSync(runsFolder(checkout))).toEqual(["live"]);
  });
});
