import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { execFileSync } from "node:child_process";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runTool, runToolFor } from "./engineTools";
import { groupAlive, groupEnded, groupIn } from "../testing/processTesting";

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

  it("run in place: each transducer kept loaded answers every call as one run of it would", () => {
    const A = "/usr/share/apertium";
    const calls: string[][] = [
      ["-b", `${A}/apertium-eng-spa/eng-spa.autobil.bin`, "^dog<n><sg>$\n"],
      ["-b", `${A}/apertium-eng-spa/eng-spa.autobil.bin`, "^zzyzx<n><sg>$\n^cat<n><pl>$\n"],
      ["-g", `${A}/apertium-eng-spa/eng-spa.autogen.bin`, "^gato<n><m><pl>$\n^sentir<vblex><ifi><p3><sg>$\n"],
      [`${A}/apertium-eng-spa/eng-spa.automorf.bin`, "walked\nhouses\n"],
      [`${A}/apertium-es-pt/pt-es.automorf.bin`, "cães\n"],
    ];
    // Twice over, in turn: nothing of one call is left for the next.
    for (const call of [...calls, ...calls]) {
      const args = call.slice(0, -1);
      const input = call.at(-1)!;
      expect(runTool("lt-proc", args, input, 60_000)).toBe(execFileSync("lt-proc", args, { input, encoding: "utf8" }));
    }
  });

  it("run in place: a transducer past its time is stopped, said so, and started again for the next call", async () => {
    // A stand-in in the null-flush mode: says its process id, answers each request upper-cased, never answers "hang".
    const script = `#!${process.execPath}\nrequire("fs").writeFileSync(${JSON.stringify(path.join(dir, "pid"))}, String(process.pid));\nlet held = "";\nprocess.stdin.on("data", (b) => { held += b.toString(); let at; while ((at = held.indexOf("\\0")) >= 0) { const one = held.slice(0, at); held = held.slice(at + 1); if (one !== "hang") process.stdout.write(one.toUpperCase() + "\\0"); } });\n`;
    fs.writeFileSync(path.join(dir, "lt-proc"), script, { mode: 0o755 });
    // The temporary folder may lie inside the checkout, whose package makes a script with no extension a module.
    fs.writeFileSync(path.join(dir, "package.json"), '{"type":"commonjs"}');
    process.env.PATH = `${dir}:${searchPath}`;
    const args = ["stand-in", dir];
    expect(runTool("lt-proc", args, "hello", 60_000)).toBe("HELLO");
    const first = Number(fs.readFileSync(path.join(dir, "pid"), "utf8"));
    expect(() => runTool("lt-proc", args, "hang", 1000)).toThrow(/lt-proc took longer than 1000 ms and was stopped/);
    await expect.poll(() => groupAlive(first), { interval: 20 }).toBe(false);
    expect(runTool("lt-proc", args, "again", 60_000)).toBe("AGAIN");
    expect(Number(fs.readFileSync(path.join(dir, "pid"), "utf8"))).not.toBe(first);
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
