import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { toolHost } from "./toolHost";

/**
 * The kept programs are bounded: past the count the one used least lately is stopped, and one
 * left unused is stopped after its time; either is started again by the next call for it.
 */

let dir: string;
let program: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-host-"));
  program = path.join(dir, "tool");
  // A stand-in in null-flush mode: answers each request with its own process id.
  fs.writeFileSync(program, `#!/usr/bin/env node\nprocess.stdin.on("data", (b) => { for (const c of b) if (c === 0) process.stdout.write(process.pid + "\\0"); });\n`, { mode: 0o755 });
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe("the kept programs", () => {
  it("keep at most their count, stopping the one used least lately first", async () => {
    const host = toolHost(program, 1 << 20, { maxKept: 2, idleMs: 60_000 });
    const pid = (arg: string) => Number(host.run([arg], "x", 0));
    const a = pid("a");
    const b = pid("b");
    expect(pid("a")).toBe(a);
    const c = pid("c");
    await expect.poll(() => alive(b)).toBe(false);
    expect(alive(a)).toBe(true);
    expect([pid("a"), pid("c")]).toEqual([a, c]);
    // The stopped one comes back as a new process.
    const again = pid("b");
    expect([a, b, c]).not.toContain(again);
    await expect.poll(() => alive(a)).toBe(false);
  });

  it("stop one left unused, and start it again for the next call", async () => {
    const host = toolHost(program, 1 << 20, { maxKept: 8, idleMs: 200 });
    const first = Number(host.run(["a"], "x", 0));
    await expect.poll(() => alive(first)).toBe(false);
    const second = Number(host.run(["a"], "x", 0));
    expect(second).not.toBe(first);
    expect(alive(second)).toBe(true);
  });

  it("keep only as many as the machine's slots leave them, running the rest for their call alone, and take a slot its ended holder left", async () => {
    const slots = path.join(dir, "slots");
    fs.mkdirSync(slots);
    // One slot of two is held by a running process, and one by a process that has ended.
    const ended = spawnSync("true").pid!;
    fs.writeFileSync(path.join(slots, `${process.ppid}.0.1`), "");
    fs.writeFileSync(path.join(slots, `${ended}.0.1`), "");
    const host = toolHost(program, 1 << 20, { maxKept: 8, idleMs: 60_000, slots: { dir: slots, total: 2 } });
    const pid = (arg: string) => Number(host.run([arg], "x", 0));
    const a = pid("a");
    expect(pid("a")).toBe(a);
    // No slot is left for another: it runs for its call and ends, each call anew.
    const b = pid("b");
    await expect.poll(() => alive(b)).toBe(false);
    expect([pid("b"), pid("a")]).not.toContain(b);
    expect(fs.readdirSync(slots).filter((f) => !f.startsWith(`${process.ppid}.`))).toEqual([expect.stringMatching(new RegExp(`^${process.pid}\\.`))]);
    expect(alive(a)).toBe(true);
  });
});
