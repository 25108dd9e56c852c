/*
 * Runs the profile functions against real temporary folders, links and processes rather than a
 * mocked file system. One group writes preferences over different starting files and reads the
 * result back from disk. The other plants a lock link and asks who holds the profile. Both record
 * what they create in shared variables, which the hook after each test clears.
 */
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyApplicationPreferences, profileHolder } from "./windowProfile";

/**
 * One slot each per test: a second folder or process in the same test would overwrite the first,
 * which would then escape the cleanup.
 */
let dir: string | undefined;
let holder: ChildProcess | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
  holder?.kill("SIGKILL");
  holder = undefined;
  vi.restoreAllMocks();
});

const prefsOf = (d: string) => JSON.parse(fs.readFileSync(path.join(d, "Default", "Preferences"), "utf8"));

describe("the app window's profile", () => {
  it.each([
    ["a new profile", undefined],
    ["one Chromium wrote, with the offers turned back on", JSON.stringify({ profile: { exit_type: "Normal", password_manager_enabled: true }, autofill: { profile_enabled: true }, zoom: 1 })],
    ["an unreadable one", "{not json"],
  ])("turns off the browser's password and autofill offers in %s", (_name, existing) => {
    // The unreadable case logs a warning, which is kept out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "q-profile-"));
    if (existing !== undefined) {
      fs.mkdirSync(path.join(dir, "Default"));
      fs.writeFileSync(path.join(dir, "Default", "Preferences"), existing);
    }
    applyApplicationPreferences(dir);
    const prefs = prefsOf(dir);
    expect(prefs).toMatchObject({
      credentials_enable_service: false,
      profile: { password_manager_enabled: false },
      autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
    });
    // What Chromium keeps there itself stays.
    if (existing?.startsWith("{\"")) expect(prefs).toMatchObject({ profile: { exit_type: "Normal" }, zoom: 1 });
  });
});

describe("a profile in use", () => {
  /** A live process started as a browser on `profile` is started: with that profile in its arguments. */
  const browserOn = (profile: string) => {
    // The "--" ends Node's own options, so the profile switch is passed on as a plain argument and
    // still shows in the process's command line.
    holder = spawn(process.execPath, ["-e", "setInterval(() => {}, 1000)", "--", `--user-data-dir=${profile}`], { stdio: "ignore" });
    return holder.pid!;
  };
  // Resolves only after the exit, so the pid no longer names a running child.
  const gonePid = () => {
    const child = spawn(process.execPath, ["-e", ""], { stdio: "ignore" });
    return new Promise<number>((resolve) => child.on("exit", () => resolve(child.pid!)));
  };

  // In the second and third rows host and pid both pass, so only the command line can rule them
  // out: "<profile>-other" is not an exact match.
  it.each([
    ["a browser on it", async (p: string) => `${os.hostname()}-${browserOn(p)}`, true],
    ["a browser on another profile", async (p: string) => `${os.hostname()}-${browserOn(`${p}-other`)}`, false],
    ["a process that is no browser on it (a pid used again)", async () => `${os.hostname()}-${process.pid}`, false],
    ["a process that has ended", async () => `${os.hostname()}-${await gonePid()}`, false],
    ["another host", async (p: string) => `some-other-host-${browserOn(p)}`, false],
    ["a link of another form", async () => "nonsense", false],
    ["no link at all", undefined, false],
  ])("is held by %s: %s", async (_name, lock, held) => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "q-profile-"));
    const profile = path.join(dir, "window-profile");
    fs.mkdirSync(profile);
    // The link's target is mere text such as "host-1234"; it need not exist, since only the link
    // itself is read.
    if (lock) fs.symlinkSync(await lock(profile), path.join(profile, "SingletonLock"));
    expect(profileHolder(profile) !== undefined).toBe(held);
    if (held) expect(profileHolder(profile)).toBe(holder!.pid);
  });
});
