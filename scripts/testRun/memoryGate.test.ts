/*
 * Exercises the admission check against a throwaway folder and made-up memory figures, so no
 * result depends on the real machine. The gate's functions read shared variables when they are
 * called, which lets a test set free memory, tool debt and process sizes after the gate is built.
 * Process numbers are invented too: one counts as running when the map holds a size for it.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FLOOR_BYTES, RESERVE_BYTES, tryAdmit, type Gate } from "./memoryGate";

const GB = 2 ** 30;
let dir: string;
let free: number;
let rss: Map<number, number>;
let gate: Gate;
/** What the machine's tool slots not yet taken may still hold. */
let tools: number;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-gate-"));
  rss = new Map();
  tools = 0;
  gate = { dir, available: () => free, resident: (pid) => rss.get(pid), toolsOwed: () => tools };
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Both halves are needed: an entry in the folder without a size in the map reads as an ended
 * process, and the gate deletes it.
 */
const running = (pid: number, bytes: number) => {
  rss.set(pid, bytes);
  fs.writeFileSync(path.join(dir, String(pid)), "");
};

describe("the memory gate", () => {
  // With another file running, 2 GB must remain after debts. At 2.5 GB free, a file holding 0.2 GB
  // still owes 0.8, leaving 1.7, so the newcomer is refused; one holding 1.5 GB owes nothing.
  it.each([
    // free memory, the files running (their resident bytes), let in?
    ["room for one more", 3 * GB, [], true],
    ["the only file, however little is free", 0.1 * GB, [], true],
    ["what running files may still grow to is counted", 2.5 * GB, [0.2 * GB], false],
    ["a file that has grown to its reserve owes nothing", 2.5 * GB, [1.5 * GB], true],
    ["just short of a reserve and the floor", RESERVE_BYTES + FLOOR_BYTES - 1, [RESERVE_BYTES], false],
  ])("%s", (_case, available, others, admitted) => {
    free = available;
    others.forEach((bytes, i) => running(100 + i, bytes));
    expect(tryAdmit(gate, 1)).toBe(admitted);
    expect(fs.existsSync(path.join(dir, "1"))).toBe(admitted);
    // The lock must be gone after a refusal as well, or the next try would find it held.
    expect(fs.existsSync(path.join(dir, "lock"))).toBe(false);
  });

  it.each([
    ["keeps room for the tool slots not yet taken", 3 * GB, 1.5 * GB, false],
    ["lets a file in once the tools have what they may take", 3 * GB, 0.5 * GB, true],
  ])("%s", (_case, available, owedToTools, admitted) => {
    free = available;
    tools = owedToTools;
    // A file already at its reserve owes nothing, so the tools alone decide: 3 - 1.5 leaves 1.5
    // GB, under the 2 needed, while 3 - 0.5 leaves 2.5.
    running(100, RESERVE_BYTES);
    expect(tryAdmit(gate, 1)).toBe(admitted);
  });

  it("counts an ended file for nothing and forgets it", () => {
    free = 2.5 * GB;
    fs.writeFileSync(path.join(dir, "200"), "");
    expect(tryAdmit(gate, 1)).toBe(true);
    expect(fs.existsSync(path.join(dir, "200"))).toBe(false);
  });

  it("waits while another holds the lock, and takes a lock left by an ended holder", () => {
    free = 10 * GB;
    fs.mkdirSync(path.join(dir, "lock"));
    expect(tryAdmit(gate, 1)).toBe(false);
    const old = new Date(Date.now() - 60_000);
    fs.utimesSync(path.join(dir, "lock"), old, old);
    // The first try after the lock has aged only removes it and still answers false; the second
    // one takes it.
    expect(tryAdmit(gate, 1)).toBe(false);
    expect(tryAdmit(gate, 1)).toBe(true);
  });
});
