import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { groupAlive } from "../testing/processTesting";
import { machineEngine, makeTranslator, TRANSLATION_LIMITS, useMachineLimits, useTranslator, type TranslationLimits } from "./translator";

/**
 * The engine's bounds, seen from outside: an engine stand-in in place of the machine's records
 * each pipeline it runs (a file named by its process group while it runs), so the test sees how
 * many run at once and that a stopped one is gone, processes and all. The real engine is then
 * given the inputs that used to stall the server.
 */

let dir: string;
let engine: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-engine-"));
  engine = path.join(dir, "engine");
  // Lists two pairs; translating, it marks itself running, waits while the text asks it to
  // (a text holding "SLOW" waits for ever), and answers the text in capitals.
  fs.writeFileSync(
    engine,
    `#!/bin/sh
if [ "$1" = "-l" ]; then printf 'eng-spa\\nspa-eng\\n'; exit 0; fi
group=$(ps -o pgid= $$ | tr -d ' ')
text=$(cat)
echo "$text" >> "${dir}/runs"
touch "${dir}/running.$group"
case "$text" in *SLOW*) sleep 600 & wait ;; *) sleep 0.3 ;; esac
rm -f "${dir}/running.$group"
printf '%s' "$text" | tr a-z A-Z
`,
    { mode: 0o755 },
  );
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

const limited = (limits: Partial<TranslationLimits>) => makeTranslator(engine, { ...TRANSLATION_LIMITS, ...limits });
const running = () => fs.readdirSync(dir).filter((f) => f.startsWith("running."));
const runs = () => (fs.existsSync(path.join(dir, "runs")) ? fs.readFileSync(path.join(dir, "runs"), "utf8").trim().split("\n") : []);
const until = async (condition: () => boolean, ms = 20_000) => {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error("the condition was not met in time");
    await new Promise((r) => setImmediate(r));
  }
};

describe("the translation engine", () => {
  it("runs a few translations at once, queues a few more, and refuses the rest at once", async () => {
    const t = limited({ running: 2, waiting: 3 });
    let most = 0;
    const watch = setInterval(() => (most = Math.max(most, running().length)), 5);
    const outcomes = await Promise.allSettled(Array.from({ length: 8 }, (_, i) => t.translate(`text number ${i}`, "en", "es")));
    clearInterval(watch);
    const done = outcomes.filter((o) => o.status === "fulfilled").map((o) => (o as PromiseFulfilledResult<string>).value);
    const refused = outcomes.filter((o) => o.status === "rejected").map((o) => (o as PromiseRejectedResult).reason);
    expect(done).toEqual(["TEXT NUMBER 0", "TEXT NUMBER 1", "TEXT NUMBER 2", "TEXT NUMBER 3", "TEXT NUMBER 4"]);
    expect(refused.map((e) => [e.status, e.message])).toEqual(Array(3).fill([503, "The translation engine is busy with other texts. Please try again in a moment."]));
    expect(most).toBeLessThanOrEqual(2);
    expect(runs()).toHaveLength(5);
  });

  it.each<[string, number, string[]]>([
    ["runs a pair once for a text it gave before, whatever asks for it", 8 * 1024 * 1024, ["a text", "another text"]],
    ["keeps no more than its bytes: a text past them runs each time", 128, ["a text", "a text", "another text"]],
  ])("%s", async (_case, cacheBytes, ran) => {
    const t = limited({ cacheBytes });
    const signal = new AbortController().signal;
    // The same text as a step, then inside a translation with names of its own, then another text.
    expect(await t.step("a text", "en", "es", signal)).toBe("A TEXT");
    expect(await t.translate("a text", "en", "es", ["Kamil"])).toBe("A TEXT");
    expect(await t.step("another text", "en", "es", signal)).toBe("ANOTHER TEXT");
    expect(runs()).toEqual(ran);
  });

  it("stops a translation past its time, processes and all", async () => {
    const t = limited({ timeMs: 2000 });
    const out = t.translate("a SLOW text", "en", "es");
    await until(() => running().length === 1);
    const group = Number(running()[0].split(".")[1]);
    await expect(out).rejects.toMatchObject({ status: 500, message: "The translation took longer than 2 seconds and was stopped." });
    await until(() => !groupAlive(group));
  });

  it("with no time of its own, waits for the engine until its caller goes, processes and all", async () => {
    const t = limited({ timeMs: Infinity });
    const left = new AbortController();
    let settled = false;
    const out = t.translate("a SLOW text", "en", "es", [], left.signal).finally(() => (settled = true));
    await until(() => running().length === 1);
    const group = Number(running()[0].split(".")[1]);
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    left.abort();
    await expect(out).rejects.toMatchObject({ name: "AbortError" });
    await until(() => !groupAlive(group));
  });

  it("is the machine's with the bounds a caller gives, made anew for them, and a stand-in put in its place stays", () => {
    useMachineLimits({ ...TRANSLATION_LIMITS, timeMs: Infinity });
    expect(machineEngine().limits.timeMs).toBe(Infinity);
    useMachineLimits(TRANSLATION_LIMITS);
    expect(machineEngine().limits.timeMs).toBe(30_000);
    const standIn = limited({ timeMs: 1000 });
    useTranslator(standIn);
    useMachineLimits({ ...TRANSLATION_LIMITS, timeMs: Infinity });
    expect(machineEngine()).toBe(standIn);
  });

  it("stops when the caller goes, and never starts what the caller left waiting", async () => {
    const t = limited({ running: 1 });
    const first = new AbortController();
    const second = new AbortController();
    const a = t.translate("a SLOW text", "en", "es", [], first.signal);
    const b = t.translate("a waiting text", "en", "es", [], second.signal);
    await until(() => running().length === 1);
    const group = Number(running()[0].split(".")[1]);
    second.abort();
    first.abort();
    await expect(a).rejects.toMatchObject({ name: "AbortError" });
    await expect(b).rejects.toMatchObject({ name: "AbortError" });
    await until(() => !groupAlive(group));
    expect(runs()).toEqual(["a SLOW text"]);
    // The engine is free again.
    expect(await t.translate("after", "en", "es")).toBe("AFTER");
  });

  it("refuses a text over its length before it runs anything", async () => {
    const t = limited({ maxChars: 1000 });
    await expect(t.translate("x".repeat(1001), "en", "es")).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/1,001 characters long; at most 1,000/) });
    expect(runs()).toEqual([]);
  });

  it("keeps recent translations up to its bytes, the oldest going first", async () => {
    const t = limited({ cacheBytes: 4000 });
    const text = (i: number) => `${"w".repeat(90)} ${i}`;
    await t.translate(text(0), "en", "es");
    await t.translate(text(0), "en", "es");
    expect(runs()).toHaveLength(1);
    // Each entry holds some 400 bytes: nine more push the first one out, and only it.
    for (let i = 1; i <= 9; i++) await t.translate(text(i), "en", "es");
    await t.translate(text(9), "en", "es");
    await t.translate(text(1), "en", "es");
    expect(runs()).toHaveLength(10);
    await t.translate(text(0), "en", "es");
    expect(runs()).toHaveLength(11);
  });
});

describe("the machine's engine", () => {
  const real = makeTranslator();

  // Texts that used to stall the server: work growing with the square of such a text runs for
  // minutes. How long each takes is held by scripts/bench-translate-texts.ts; here, that each
  // comes back tidied as any text is.
  it.each([
    ["blanks", " ".repeat(80_000) + "end.", (out: string) => expect(out).toMatch(/^\S+\.$/u)],
    [
      "blanks before commas",
      "a , ".repeat(20_000),
      (out: string) => {
        expect(out).not.toMatch(/\s,/);
        expect(out.split(",")).toHaveLength(20_001);
      },
    ],
    [
      "line ends",
      "the cat\n".repeat(10_000) + " \n".repeat(10_000),
      (out: string) => {
        const lines = out.split("\n");
        expect(lines).toHaveLength(20_001);
        expect(lines.slice(0, 10_000).filter((l) => /^\S+ \S+$/u.test(l))).toHaveLength(10_000);
      },
    ],
  ])("translates a text of %s", async (_case, text, holds) => {
    expect(real.missing, "the set-up installs Apertium and its pairs").toBe("");
    holds(await real.translate(text, "en", "es"));
  });

  it("is stopped on a text it cannot finish", async () => {
    const t = makeTranslator("apertium", { ...TRANSLATION_LIMITS, timeMs: 1000 });
    await expect(t.translate("1".repeat(60_000), "en", "es")).rejects.toMatchObject({ status: 500, message: expect.stringMatching(/stopped/) });
  });
});
