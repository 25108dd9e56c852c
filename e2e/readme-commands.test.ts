/*
 * Runs the project's scripts as child processes from the app's root, then checks the exit code,
 * the printed lines and, for some, the files written. Most commands are rows of one table, with
 * environment values that keep the work small. Two have tests of their own: the startup benchmark,
 * and the development start, which keeps running until it is told to stop. The temporary folder
 * and the launched app are held in variables outside the tests, so the clean-up after each test
 * can reach them even when the test failed halfway.
 */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { appRoot, launchNpmStart, type LaunchedApp } from "../scripts/launchHarness";

/**
 * Every command the README offers, run once with the smallest input that exercises it, so that
 * none of them can rot unseen. Only that each finishes and prints its figures is checked: the
 * figures themselves are for people, and no time is asserted.
 */

let tmp = "";
let launched: LaunchedApp | undefined;

// Runs after each test, whether or not it passed. Both variables are reset so that the next
// clean-up does not act on an app or folder already dealt with; the empty string stands for no
// folder.
afterEach(() => {
  launched?.cleanup();
  launched = undefined;
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  tmp = "";
});

/** The environment of a command a user types: this runner's own test variables left out. */
function userEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  // VITEST is matched as a prefix, so VITEST_POOL_ID goes too, while TEST and NODE_ENV must match
  // whole: a variable named TEST_DATA would stay. Left in, these would tell a command that it runs
  // inside a test, which matters above all for the row that starts vitest itself.
  for (const [k, v] of Object.entries(process.env)) if (!/^(VITEST|TEST$|NODE_ENV$)/.test(k)) env[k] = v;
  // The extra values come last, so they win over inherited ones, and they are not filtered.
  return { ...env, ...extra };
}

/**
 * Resolves whatever the exit code, so the caller can show the output beside a failure; it rejects
 * when the process cannot be started. The code is null if a signal ended the process. Standard
 * input is closed off, so a command that asks a question gets end of input rather than waiting for
 * an answer.
 */
function run(command: string, args: string[], env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: appRoot, env: userEnv(env), stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (c: Buffer) => (output += c.toString()));
    child.stderr.on("data", (c: Buffer) => (output += c.toString()));
    child.on("error", reject);
    // The close event comes after both output streams have ended, whereas exit can come earlier
    // and lose the last lines, which are often the figures being checked.
    child.on("close", (code) => resolve({ code, output }));
  });
}

/**
 * A missing folder counts as empty, so a command that wrote nothing fails on the number of
 * pictures rather than on a file system error.
 */
const pngsIn = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith(".png")) : []);

describe("the README's commands", () => {
  // In each row, prints lists patterns that must all be found in the output, files names paths
  // that must exist in the temporary folder, and pngs names a subfolder that must hold at least
  // one picture. Numbers are matched as \d+ and verdicts as (yes|NO), so a slow machine that
  // misses an aim still passes.
  it.each([
    { name: "picture-sheet", args: ["tsx", "scripts/picture-sheet.mts", "{tmp}/sheet.png"], env: { PICTURES: "2" }, prints: [/2 pictures of \d+ px drawn in [\d.]+ s/], files: ["sheet.png"] },
    { name: "fontCoverage", args: ["tsx", "scripts/fontCoverage.ts"], env: {}, prints: [/Wrote ui\/templates\/fonts\/letterGaps\.ts/] },
    { name: "titleFaceMetrics", args: ["tsx", "scripts/titleFaceMetrics.ts"], env: {}, prints: [/Wrote ui\/templates\/fonts\/titleFaceMetrics\.ts/] },
    { name: "kit-gallery", args: ["tsx", "scripts/kit-gallery.ts", "{tmp}/kit"], env: {}, prints: [/\d+ screenshots in /], pngs: "kit" },
    { name: "bench-book-builder", args: ["tsx", "scripts/bench-book-builder.ts"], env: {}, prints: [/words, \d+ chapters: [\d.]+ ms per build \(median\), \d+ pages/, /growth: /] },
    { name: "bench-writer --vs", args: ["tsx", "scripts/bench-writer.ts", "--vs", "."], env: { RUNS: "1", WARM_UP: "0", CHAPTERS: "1" }, prints: [/this \(.*\): 100-word story p50 \d+ ms p95 \d+ ms; chapter book median \d+ ms/, /other \(.*\): 100-word story p50 \d+ ms/, /ratio this \/ other: 100-word story p50 [\d.]+x, p95 [\d.]+x; chapter book [\d.]+x/] },
    { name: "bench-writer --cold", args: ["tsx", "scripts/bench-writer.ts", "--cold", "--vs", "."], env: { ROUNDS: "1", FIRST: "2" }, prints: [/this \(.*\): first story median \d+ ms, worst \d+ ms; first 2 stories p50 \d+ ms p95 \d+ ms; warm-up median \d+ ms/, /ratio this \/ other: first story median [\d.]+x, first 2 stories p95 [\d.]+x/] },
    { name: "bench-idle-server", args: ["tsx", "scripts/bench-idle-server.ts", "--runs", "1"], env: {}, prints: [/start 1: peak \d+ MB, idle \d+ MB \(threads warm after [\d.]+ s, settled after [\d.]+ s\)/] },
    { name: "bench-translate-texts", args: ["tsx", "scripts/bench-translate-texts.ts", "--runs", "1"], env: {}, prints: [/blanks: quarter \d+ ms, full \d+ ms \(medians of 1\), [\d.]+× for 4× the text/] },
    { name: "bench-export", args: ["tsx", "scripts/bench-export.ts"], env: { PAGES: "2", RUNS: "1" }, prints: [/print-to-pdf, [^:]+: channel \d+ ms/, /started right after a channel job: \d+ ms/, /export-epub, 2 pages: channel \d+ ms/, /fixed pauses: \d+ ms/] },
    { name: "bench-export --trim", args: ["tsx", "scripts/bench-export.ts", "--only", "print", "--trim", "6.39x9.46"], env: { PAGES: "2", RUNS: "1" }, prints: [/printed at 6\.39 x 9\.46 in/, /print-to-pdf, [^:]+: channel \d+ ms/] },
    { name: "bench-navigator", args: ["tsx", "scripts/bench-navigator.ts", "6"], env: { OPENS: "2" }, prints: [/aims met: (yes|NO)/] },
    { name: "bench-library", args: ["tsx", "scripts/bench-library.ts", "3", "6"], env: { OPENS: "1", REQUESTS: "2" }, prints: [/6 books: longest task opening the dashboard [\d.]+ ms/, /list answer, the dashboard's first page: 3 books [\d.]+ ms/, /aims met: (yes|NO)/] },
    { name: "book-sheet", args: ["tsx", "scripts/book-sheet.mts", "A fox in the snow", "{tmp}/book.png"], env: { PAGES: "1" }, prints: [/portrait \S+: /, /cover: /, /\d+ portraits, the cover and 1 page written to /], files: ["book.png"] },
    { name: "bench-server-load", args: ["tsx", "scripts/bench-server-load.ts"], env: { RUNS: "1", SECONDS: "1", ONLY: "translating" }, prints: [/five accounts translating 60 KB of digits: a signed-in user's 100-word story:/, /quiet p50 \d+ p95 \d+ max \d+ ms \(\d+\); beside p50 \d+ p95 \d+ max \d+ ms/, /\d+ of 1 over \(this checkout\)/] },
    { name: "probe-connection-load", args: ["tsx", "scripts/probe-connection-load.ts"], env: { SECONDS: "1", ONLY: "nothing", CONNECTIONS: "200" }, prints: [/connections that send nothing: the openers held \d+ at most of \d+ opened; the server's open descriptors at most \d+/, /kept connection {2}quiet p50 \d+ p95 \d+ max \d+ ms \(\d+\), beside p50 \d+/, /aims met: (yes|NO)/] },
    { name: "bench-stand-in-load", args: ["tsx", "scripts/bench-stand-in-load.ts"], env: { RUNS: "1", ONLY: "moderations" }, prints: [/moderations, a megabyte of digits: alone min \d+ ms median \d+ ms; beside min \d+ ms/, /\d+ of 4 over; load /, /aims met: (yes|NO)/] },
    {
      name: "probe-body-load",
      args: ["tsx", "scripts/probe-body-load.ts"],
      env: { SECONDS: "1", ONLY: "account details, the most values the server" },
      prints: [/account details, the most values the server takes .*:\n {2}quiet {2}p50 \d+ p95 \d+ max \d+ ms/, /0 answered otherwise than they should be; \d+ of 1 over; load /, /aims met: (yes|NO)/],
    },
    { name: "bench-illustration", args: ["tsx", "scripts/bench-illustration.mts"], env: { PAGES: "2", RUNS: "1" }, prints: [/run through the stores: [\d.]+ s median/, /bare stand-in calls: +[\d.]+ s median/, /fixed pauses between batches/] },
    {
      name: "the sign-in screenshots",
      args: ["vitest", "run", "--project", "e2e", "e2e/sign-in.test.ts"],
      env: { QUILLORA_SCREENSHOT_DIR: "{tmp}/shots" },
      prints: [/^Tests: \d+ passed, 0 failed, .*\. PASSED$/m],
      pngs: "shots",
    },
  ])("npx $name", async ({ args, env, prints, files, pngs }) => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-readme-"));
    // Rows are written before the folder exists, so they hold {tmp} in its place: "{tmp}/kit"
    // becomes the kit folder inside this test's own directory. Environment values are filled in as
    // well as arguments, since the sign-in row passes its folder through a variable.
    const fill = (s: string) => s.replaceAll("{tmp}", tmp);
    const { code, output } = await run("npx", args.map(fill), Object.fromEntries(Object.entries(env).map(([k, v]) => [k, fill(v)])));
    // The second argument is the failure message, so a wrong exit code is reported together with
    // everything the command printed.
    expect(code, output).toBe(0);
    for (const pattern of prints) expect(output).toMatch(pattern);
    // Rows without files go through an empty list, so this check asks nothing of them.
    for (const f of files ?? []) expect(fs.existsSync(path.join(tmp, f))).toBe(true);
    if (pngs) expect(pngsIn(path.join(tmp, pngs)).length).toBeGreaterThan(0);
    // The idle server's memory settles only once its writer's threads have warmed, one after another.
  }, 300_000);

  it("npm run bench:startup, one start of each side", async () => {
    // The --silent flag keeps npm's own lines out of the output, and the variables cut the
    // benchmark down to a single run without warm-up.
    const { code, output } = await run("npm", ["run", "--silent", "bench:startup"], { RUNS: "1", WARM_UP: "0", REBUILD_RUN: "0" });
    expect(code, output).toBe(0);
    expect(output).toMatch(/npm start \(warm\) to first contentful paint: median \d+ ms/);
    expect(output).toMatch(/ratio npm start \/ bare: [\d.]+x/);
  });

  it("QUILLORA_ENV=development npm start paints the window from sources and stops on Ctrl+C", async () => {
    // Assigned to the outer variable rather than a local one, so the app is cleaned up even if one
    // of the waits below fails.
    launched = await launchNpmStart({ env: { QUILLORA_ENV: "development" } });
    await launched.waitFor(/\[trace\] first-contentful-paint \d+/);
    await launched.waitFor(/Local server listening on/);
    // A negative process id signals the whole process group, as Ctrl+C in a terminal does.
    // Signalling npm alone could leave the processes it started running. It is sent once the
    // window has painted and the server is listening, so the stop is tried on a running app.
    process.kill(-launched.child.pid!, "SIGINT");
    // Waiting for the exit proves that the signal stopped the app, and lets the check below look
    // at the output of the whole run, shutdown included.
    await launched.exited;
    expect(launched.output()).not.toMatch(/could not start/i);
  });
});
