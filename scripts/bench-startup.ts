/**
 * Start-up benchmark: time from launch to the interface's first paint in the app window,
 * against a bare app-mode Chromium launch of the same page. Median of several runs.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromium, type Page } from "playwright-core";
import { createRuntime } from "../runtime";
import { startMainProcess, uncaughtErrorHandler } from "../main/startup";
import { clearAutoUpdaterIntervals } from "../main/updater";
import { DEFAULT_SETTINGS } from "../common/settings";
import { startUiServer } from "../runtime/uiServer";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import type { ChromiumWindow } from "../runtime/window";

const appRoot = path.resolve(import.meta.dirname, "..");
const rendererDir = path.join(appRoot, "renderer", "main_window");
const RUNS = Number(process.env.RUNS || 7);

/** Absolute time (ms since 1970) of the page's first contentful paint. */
async function firstPaintAt(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0, undefined, { timeout: 30_000, polling: 20 });
  return page.evaluate(() => performance.timeOrigin + performance.getEntriesByName("first-contentful-paint")[0].startTime);
}

async function appRun(): Promise<number> {
  const userData = fs.mkdtempSync(path.join(os.tmpdir(), "q-bench-"));
  process.env.QUILLORA_USER_DATA_DIR = userData;
  const t0 = Date.now();
  const runtime = createRuntime({ appRoot, headless: true });
  const main = startMainProcess({ runtime, appRoot, env: { QUILLORA_ENV: "development" }, settings: { ...DEFAULT_SETTINGS, UI_PORT: "0" } });
  await main.ready;
  const win = main.ctx.getMainWindow() as ChromiumWindow;
  const fcp = await firstPaintAt(win.playwrightPage);
  clearAutoUpdaterIntervals(main.ctx);
  runtime.app.removeAllListeners("window-all-closed");
  await runtime.shutdown();
  process.removeListener("uncaughtException", uncaughtErrorHandler);
  process.removeListener("unhandledRejection", uncaughtErrorHandler);
  fs.rmSync(userData, { recursive: true, force: true });
  return fcp - t0;
}

async function bareRun(): Promise<number> {
  const userData = fs.mkdtempSync(path.join(os.tmpdir(), "q-bench-bare-"));
  const t0 = Date.now();
  const server = await startUiServer(rendererDir, 0);
  const ctx = await chromium.launchPersistentContext(userData, {
    executablePath: findChromium(),
    headless: true,
    viewport: null,
    args: [...BASE_CHROMIUM_ARGS, `--app=${server.origin}/index.html`, "--window-size=1920,1080"],
  });
  const page = ctx.pages()[0] ?? (await ctx.waitForEvent("page"));
  const fcp = await firstPaintAt(page);
  await ctx.close();
  await server.close();
  fs.rmSync(userData, { recursive: true, force: true });
  return fcp - t0;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  if (!fs.existsSync(path.join(rendererDir, "index.html"))) throw new Error("Build the interface first (npm run build)");
  await bareRun(); // warm the disk cache for both
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    bare.push(await bareRun());
    app.push(await appRun());
  }
  const a = median(app);
  const b = median(bare);
  console.log(`runs: ${RUNS}`);
  console.log(`app window, launch to first paint: median ${a.toFixed(0)} ms  (${app.map((x) => x.toFixed(0)).join(", ")})`);
  console.log(`bare app-mode Chromium, same page:  median ${b.toFixed(0)} ms  (${bare.map((x) => x.toFixed(0)).join(", ")})`);
  console.log(`ratio app / bare: ${(a / b).toFixed(2)}x`);
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
