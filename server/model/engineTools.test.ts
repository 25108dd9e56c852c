import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runTool, runToolFor } from "./engineTools";
import { groupEnded, groupIn } from "./processTesting";

/**
 * The engine's programs as the writer runs them: in place, the engine's own script reads what
 * it is given; for a writer thread, a program that runs too long or whose job ends is stopped
 * with every process it started.
 */

let dir: string;
const searchPath = process.env.PATH;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tools-"));
  // A stand-in analyser: says its process group, then answers at once, or hangs in a child of its own.
  fs.writeFileSync(path.join(dir, "lt-proc"), `#!/bin/sh\nps -o pgid= $$ | tr -d ' ' > "${dir}/group"\ncase "$1" in hang) sleep 600 & wait ;; *) tr a-z A-Z ;; esac\n`, { mode: 0o755 });
});

afterEach(() => {
  process.env.PATH = searchPath;
  fs.rmSync(dir, { recursive: true, force: true });
});

describe("the engine's programs", () => {
  it("run in place: a phrase goes through a pair of the engine", () => {
    expect(runTool("apertium", ["eng-spa"], "the dog sleeps", 10_000)).toMatch(/perro/);
  });

  it.each<[string, string, number, boolean, RegExp | string]>([
    ["answers what it is given", "answer", 5000, false, "HELLO"],
    ["is stopped at its time", "hang", 1000, false, /took longer than 1000 ms/],
    ["is stopped when its job ends", "hang", 60_000, true, /aborted/],
  ])("for a thread: %s, with every process it started", async (_case, arg, timeoutMs, end, said) => {
    process.env.PATH = `${dir}:${searchPath}`;
    const job = new AbortController();
    const outcome = runToolFor({ command: "lt-proc", args: [arg], input: "hello", timeoutMs }, job.signal);
    const group = await groupIn(path.join(dir, "group"));
    if (end) job.abort();
    const got = await outcome;
    if (typeof said === "string") expect(got).toEqual({ ok: true, out: said });
    else expect(got).toMatchObject({ ok: false, message: expect.stringMatching(said) });
    await groupEnded(group);
  });
});
