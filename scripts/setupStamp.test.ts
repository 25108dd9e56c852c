/*
 * Calls setUpIfNeeded on a temporary folder that holds just the two files it digests, with a
 * counting callback in place of the real script. The stamp one call leaves behind decides whether
 * the next one runs, so the order of calls within a test matters, and each test starts from a new
 * folder without a stamp.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setUpIfNeeded } from "./setupStamp.mjs";

let root: string;
let runs: number;
const write = (rel: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  fs.writeFileSync(path.join(root, rel), text);
};
const setUp = (fails = false) =>
  setUpIfNeeded(root, () => {
    // Counted before the throw, so a failed set-up counts as a run too.
    runs++;
    if (fails) throw new Error("set-up failed");
  });

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "q-setup-"));
  runs = 0;
  write("scripts/setup.sh", "DEB_PACKAGES=(chromium)\n");
  write("package-lock.json", '{"v":1}');
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe("the set-up check of npm start", () => {
  it("runs the set-up on a first start, and not again while nothing changed", () => {
    expect(setUp()).toBe(true);
    expect(setUp()).toBe(false);
    expect(runs).toBe(1);
  });

  it.each([
    ["the lock file", () => write("package-lock.json", '{"v":2}')],
    ["the set-up's own list", () => write("scripts/setup.sh", "DEB_PACKAGES=(chromium ffmpeg)\n")],
    ["node_modules made anew", () => fs.rmSync(path.join(root, "node_modules"), { recursive: true })],
  ])("runs it again after a change of %s", (_what, change) => {
    setUp();
    change();
    expect(setUp()).toBe(true);
    expect(runs).toBe(2);
  });

  it("keeps asking after a set-up that failed", () => {
    // The throw leaves setUpIfNeeded before the stamp is written, so the next call runs again.
    expect(() => setUp(true)).toThrow("set-up failed");
    expect(setUp()).toBe(true);
    expect(runs).toBe(2);
  });
});
