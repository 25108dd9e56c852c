/**
 * Start-up as a user sees it: the time from typing `npm start` (warm: set-up done, nothing
 * changed) to the window's first contentful paint, against a bare app-mode Chromium launch of
 * the same built page. Runs are interleaved, one of each side in turn, and each pair is printed
 * with the machine's load; the minimum and the median of RUNS (5) each are printed, with the app's
 * figures over the bare minimum. The first start after a source change (one rebuild) is measured
 * and reported apart.
 *
 * Both sides paint the same page the same way: the same Chromium with the window's own command
 * line (the app-mode page is the built interface instead of the window's blank page), a profile
 * kept from run to run on both sides (a user's start finds the window's profile of the last one;
 * each app run has a new server data folder), the page served by the
 * same loopback server, and the paint read afterwards over the browser's pipe (its entry's time
 * is absolute, so reading late is fine). The bare side has no Node process or driver in front.
 *
 * The set-up runs first, as `npm start` would run it: timed starts that install packages on the
 * way would measure the installation. RUNS=1 WARM_UP=0 REBUILD_RUN=0 is the smallest run: one
 * start of each side.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { spawnSync } from "node:child_process";
import { startUiServer } from "../runtime/uiServer";
import { chromiumSandbox, findChromium } from "../runtime/chromium";
import { prepareWindowProfile } from "../runtime/windowProfile";
import { spawnWindowBrowser } from "../runtime/windowBrowser";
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

/**
 * One `npm start`, with the server's data made anew but the app's own folder (and in it the
 * window's profile) kept from run to run, as a user's second start finds it.
 */
async function appRun(userDataDir: string): Promise<{ ms: number; output: string }> {
  const app = await launchNpmStart({ env: { QUILLORA_USER_DATA_DIR: userDataDir } });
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
 * The bare side: the system Chromium started directly in app mode on the same built page, with
 * the window's command line and a profile of its own kept across runs.
 */
async function bareRun(profileDir: string): Promise<number> {
  const server = await startUiServer(rendererDir, 0);
  const t0 = Date.now();
  const browser = spawnWindowBrowser(
    { executablePath: findChromium(), profileDir, headless: true, title: "Quillora", startUrl: `${server.origin}/index.html` },
    chromiumSandbox(),
  );
  try {
    await browser.started();
    const session = await browser.pipe.attach(await browser.pageTarget());
    const paint = () =>
      session.send("Runtime.evaluate", {
        expression: `(async () => {
          const entry = () => performance.getEntriesByName("first-contentful-paint")[0];
          while (!entry() || !location.href.endsWith("/index.html")) await new Promise((r) => setTimeout(r, 10));
          return performance.timeOrigin + entry().startTime;
        })()`,
        awaitPromise: true,
        returnByValue: true,
      }) as Promise<{ result: { value: number } }>;
    // Asked too early, the question lands in the blank document the page replaces: ask again.
    for (let tries = 0; ; tries++) {
      try {
        return (await paint()).result.value - t0;
      } catch (err) {
        if (tries > 20 || !/context was destroyed|Cannot find context/i.test(String(err))) throw err;
      }
    }
  } finally {
    await browser.close();
    // Chromium's helpers may still write into the profile as it goes: wait for them to end.
    await until(() => processGroupMembers(browser.process.pid!).length === 0);
    await server.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(", ");
const load = () => os.loadavg()[0];

async function main() {
  setUpFirst();
  const bareProfile = fs.mkdtempSync(path.join(os.tmpdir(), "q-bench-bare-"));
  const appUserData = fs.mkdtempSync(path.join(os.tmpdir(), "q-bench-app-"));
  prepareWindowProfile(bareProfile);
  try {
    await measure(bareProfile, appUserData);
  } finally {
    for (const dir of [bareProfile, appUserData]) fs.rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
}

async function measure(bareProfile: string, appUserData: string) {
  // One start of each to make sure everything is built and both profiles and the disk cache are warm.
  if (WARM_UP) {
    await appRun(appUserData);
    await bareRun(bareProfile);
  }
  const app: number[] = [];
  const bare: number[] = [];
  const loads: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const before = load();
    app.push((await appRun(appUserData)).ms);
    bare.push(await bareRun(bareProfile));
    loads.push((before + load()) / 2);
    console.log(`  pair ${i + 1}: npm start ${app[i].toFixed(0)} ms, bare ${bare[i].toFixed(0)} ms (${(app[i] / bare[i]).toFixed(2)}x), load ${loads[i].toFixed(1)}`);
  }

  const [aMin, bMin] = [Math.min(...app), Math.min(...bare)];
  const [aMed, bMed] = [median(app), median(bare)];
  console.log(`runs: ${RUNS} each, interleaved, headless; load ${Math.min(...loads).toFixed(1)}-${Math.max(...loads).toFixed(1)} (1-minute average, ${os.cpus().length} cores)`);
  console.log(`npm start (warm) to first contentful paint: median ${aMed.toFixed(0)} ms, min ${aMin.toFixed(0)} ms  (${list(app)})`);
  console.log(`bare app-mode Chromium, same page:          median ${bMed.toFixed(0)} ms, min ${bMin.toFixed(0)} ms  (${list(bare)})`);
  console.log(`ratio npm start / bare: ${(aMed / bMed).toFixed(2)}x by the medians, ${(aMin / bMin).toFixed(2)}x by the minimums`);
  console.log(`  npm start's min and median over the bare minimum: ${(aMin / bMin).toFixed(2)}x and ${(aMed / bMin).toFixed(2)}x (aim: at most 3x)`);
  if (!REBUILD_RUN) return;
  // The first start after a source change: touch one interface source, so the interface is rebuilt.
  const touched = path.join(appRoot, "ui", "main.tsx");
  const now = new Date();
  fs.utimesSync(touched, now, now);
  const changed = await appRun(appUserData);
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
