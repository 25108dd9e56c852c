import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { runToolFor } from "./engineTools";
import { runTool, TOOL_LIMIT_MS, toolFailure, useToolLimit } from "./toolRun";

/**
 * A language tool that runs past its time says so, in place and through the server, and is
 * not reported as a tool that failed; one that fails otherwise says why.
 */

let dir: string | undefined;
const searchPath = process.env.PATH;
afterEach(() => {
  useToolLimit(TOOL_LIMIT_MS);
  process.env.PATH = searchPath;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** An lt-proc first on the search path that hangs, or reads its first line and ends with 3 after saying why, as one given a missing transducer does (it never reads on: a kept-loaded one would wait for the end of its input). */
function standIn(hangs: boolean) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-tool-"));
  fs.writeFileSync(path.join(dir, "lt-proc"), hangs ? "#!/bin/sh\nexec sleep 600\n" : "#!/bin/sh\nread -r _\necho 'no such transducer' >&2\nexit 3\n", { mode: 0o755 });
  process.env.PATH = `${dir}:${searchPath}`;
}

const TIMED_OUT = "The offline writer's language tool lt-proc took longer than 1 second and was stopped. Please try again.";

describe("a language tool", () => {
  it.each<[string, boolean, object]>([
    ["past its time", true, { status: 500, code: "timeout", message: TIMED_OUT }],
    ["that fails", false, { status: 500, code: null, message: expect.stringMatching(/^The offline writer's language tool lt-proc failed \(.*no such transducer\)\. Please try again\.$/) }],
  ])("run in place %s says so", (_case, hangs, said) => {
    standIn(hangs);
    useToolLimit(200);
    expect(() => runTool("lt-proc", ["x.bin"], "word\n")).toThrow(expect.objectContaining(said));
  });

  it.each<[string, boolean, object]>([
    ["past its time", true, { ok: false, timedOut: true, message: "lt-proc took longer than 200 ms and was stopped." }],
    ["that fails", false, { ok: false, message: expect.stringContaining("no such transducer") }],
  ])("run through the server %s says so", async (_case, hangs, outcome) => {
    standIn(hangs);
    const got = await runToolFor({ command: "lt-proc", args: ["x.bin"], input: "word\n", timeoutMs: 200 }, new AbortController().signal);
    expect(got).toEqual(outcome);
    if (!hangs) expect(got).not.toHaveProperty("timedOut");
  });

  it("past the production time says that time", () => {
    const err = Object.assign(new Error("spawnSync lt-proc ETIMEDOUT"), { code: "ETIMEDOUT" });
    expect(toolFailure("lt-proc", err, TOOL_LIMIT_MS).message).toBe("The offline writer's language tool lt-proc took longer than 120 seconds and was stopped. Please try again.");
  });
});
