/*
 * Exercises the slot counting against a fresh temporary folder per test, so no slot file carries
 * over. Holders are made with invented process ids and a set standing in for the process table, so
 * a test ends a holder by deleting its id. Claims then succeed or fail purely by the files in the
 * folder and that set.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { machineToolSlots, TOOL_PROCESS_BYTES, toolSlots } from "./toolSlots";

/** The machine's count of kept language-tool processes, shared by every process through a folder. */

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tool-slots-"));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Holders the test says are running; every other process has ended. */
const running = new Set<number>();
const alive = (pid: number) => running.has(pid);
const holder = (pid: number) => {
  running.add(pid);
  return toolSlots({ dir, total: 3, pid, alive });
};

describe("the machine's tool slots", () => {
  afterEach(() => running.clear());

  it("are shared by every holder up to their total, and a slot let go is taken again", () => {
    const [a, b] = [holder(101), holder(102)];
    const taken = [a.claim(), b.claim(), a.claim()];
    expect(taken.every(Boolean)).toBe(true);
    expect([b.claim(), a.claim(), a.taken()]).toEqual([undefined, undefined, 3]);
    b.release(taken[1]!);
    expect(a.claim()).toBeDefined();
    expect(b.claim()).toBeUndefined();
  });

  it("free the slots of a holder that ended without letting them go", () => {
    const [a, b] = [holder(101), holder(102)];
    expect([a.claim(), a.claim(), a.claim()].every(Boolean)).toBe(true);
    expect(b.claim()).toBeUndefined();
    // Killed: its files are left, its process gone.
    running.delete(101);
    // The first claim's count removes all three files of 101, so 102 gets the full total of 3 and
    // only its fourth claim is refused.
    expect([b.claim(), b.claim(), b.claim(), b.claim()].map(Boolean)).toEqual([true, true, true, false]);
    expect(fs.readdirSync(dir).filter((f) => f.startsWith("101."))).toEqual([]);
  });

  it("take a lock left by a holder that ended while counting once it is stale, and keep nothing while a fresh one is held", () => {
    const a = holder(101);
    fs.mkdirSync(path.join(dir, "lock"));
    // The claim retries 50 times, about 2 ms apart, before giving up.
    expect(a.claim()).toBeUndefined();
    const long = new Date(Date.now() - 60_000);
    // Backdating by 60 s passes the 10 s staleness bound, so the next claim removes the lock and
    // retries.
    fs.utimesSync(path.join(dir, "lock"), long, long);
    expect(a.claim()).toBeDefined();
  });

  it("are a quarter of the machine's memory in kept tools, within their floor and ceiling", () => {
    // 2 ** 30 bytes gives 6, raised to 16; 2 ** 42 gives 26214, cut to 256.
    expect([machineToolSlots(4 * 20 * TOOL_PROCESS_BYTES), machineToolSlots(2 ** 30), machineToolSlots(2 ** 42)]).toEqual([20, 16, 256]);
  });
});
