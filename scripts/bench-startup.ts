/**
 * Start-up as a user sees it: the time from typing `npm start` (warm: set-up done, nothing
 * changed) to the window's first contentful paint, against a bare app-mode Chromium launch of
 * the same built page. Runs are interleaved; the median of RUNS (5) each is printed as a ratio.
 * The first start after a source change (one rebuild) is measured and reported apart.
 *
 * The set-up runs first, as `npm start` would run it: timed starts that install packages on the
 * way would measure the installation. RUNS=1 WARM_UP=0 REBUILD_RUN=0 is the smallest run: one
 * start of each side.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { spawn, spawnSync } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";
import { startUiServer } from "../runtime/uiServer";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import { appRoot, launchNpmStart, processGroupMembers } from "./launchHarness";

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
}

const rendererDir = path.join(appRoot, "renderer", "main_window");
const RUNS = Number(process.env.RUNS || 5);
const WARM_UP = process.env.WARM_UP !== "0";
const REBUILD_RUN = process.env.REBUILD_RUN !== "0";

/** Runs the set-up (quick when done), so no timed start installs anything; refuses when it fails. */
function setUpFirst(): void {
  const r = spawnSync("bash", [path.join(appRoot, "scripts", "setup.sh")], { cwd: appRoot, stdio: "inherit" });
  if (r.status !== 0) {
    throw new Error(`The set-up did not finish (exit ${r.status ?? r.signal}); run \`npm run setup\` (or \`npm start\` once) and then the benchmark again.`);
  }
}

async function appRun(): Promise<{ ms: number; output: string }> {
  const app = await launchNpmStart();
  try {
    const m = await app.waitFor(/\[trace\] first-contentful-paint (\d+)/);
    const ms = Number(m[1]) - app.startedAt;
    process.kill(-app.child.pid!, "SIGTERM");
    await app.exited;
    return { ms, output: app.output() };
  } finally {
    app.cleanup();
  }
}

/**
 * The bare side: the system Chromium started directly in app mode on the same built page, as a
 * user would start it, with no Node process or driver in front. Its paint time is read
 * afterwards over the debugging port (the entry's time is absolute, so attaching late is fine).
 */
async function bareRun(): Promise<number> {
  const userData = fs.mkdtempSync(path.join(os.tmpdir(), "q-bench-bare-"));
  const server = await startUiServer(rendererDir, 0);
  const t0 = Date.now();
  const args = [
    ...BASE_CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--headless",
    `--user-data-dir=${userData}`,
    "--remote-debugging-port=0",
    "--window-size=1920,1080",
    `--app=${server.origin}/index.html`,
  ];
  // In a process group of its own, so that its helper processes end with it.
  const proc = spawn(findChromium(), args, { stdio: ["ignore", "ignore", "pipe"], detached: true });
  try {
    const ws = await new Promise<string>((resolve, reject) => {
      let err = "";
      proc.stderr!.on("data", (c: Buffer) => {
        err += c.toString();
        const m = /DevTools listening on (ws:\S+)/.exec(err);
        if (m) resolve(m[1]);
      });
      proc.once("exit", () => reject(new Error(`Chromium ended early:\n${err}`)));
    });
    const browser = await chromium.connectOverCDP(ws);
    const page = await waitForAppPage(browser.contexts()[0]?.pages() ?? [], browser);
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0, undefined, { timeout: 30_000, polling: 20 });
    const at = await page.evaluate(() => performance.timeOrigin + performance.getEntriesByName("first-contentful-paint")[0].startTime);
    await browser.close();
    return at - t0;
  } finally {
    // Chromium's helpers may still write into the profile as it goes: wait for it to end.
    if (proc.exitCode === null && proc.signalCode === null) {
      const ended = new Promise((r) => proc.once("exit", r));
      process.kill(-proc.pid!, "SIGKILL");
      await ended;
    }
    await until(() => processGroupMembers(proc.pid!).length === 0);
    await server.close();
    fs.rmSync(userData, { recursive: true, force: true, maxRetries: 5 });
  }
}

async function waitForAppPage(pages: Page[], browser: Browser): Promise<Page> {
  const found = pages.find((p) => p.url().includes("/index.html"));
  if (found) return found;
  const ctx = browser.contexts()[0];
  return ctx.waitForEvent("page", { predicate: (p) => p.url().includes("/index.html"), timeout: 30_000 });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");

async function main() {
  setUpFirst();
  // One start to make sure everything is built and the disk cache is warm on both sides.
  if (WARM_UP) {
    await appRun();
    await bareRun();
  }
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push((await appRun()).ms);
    bare.push(await bareRun());
  }

  const a = median(app);
  const b = median(bare);
  console.log(`runs: ${RUNS} each, interleaved, headless`);
  console.log(`npm start (warm) to first contentful paint: median ${a.toFixed(0)} ms  (${list(app)})`);
  console.log(`bare app-mode Chromium, same page:          median ${b.toFixed(0)} ms  (${list(bare)})`);
  console.log(`ratio npm start / bare: ${(a / b).toFixed(2)}x`);
  if (!REBUILD_RUN) return;
  // The first start after a source change: touch one interface source, so the interface is rebuilt.
  const touched = path.join(appRoot, "ui", "main.tsx");
  const now = new Date();
  fs.utimesSync(touched, now, now);
  const changed = await appRun();
  const rebuilt = /Building ([^\n]*) \(sources changed\)/.exec(changed.output)?.[1] ?? "nothing (no rebuild seen)";
  console.log(`first start after a source change (rebuilt ${rebuilt}): ${changed.ms.toFixed(0)} ms`);
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
