import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appRoot, launchNpmStart, listProcesses, processGroupsOf, type LaunchedApp } from "../scripts/launchHarness";

/**
 * `npm start` as a user runs it: it paints a window, and each way of stopping it ends the
 * app, its Chromium and the local server, with nothing left running in any of their process
 * groups. The window-closing case drives a real window on a virtual display.
 */

const PAINT = /\[trace\] first-contentful-paint (\d+)/;
let launched: LaunchedApp | undefined;
let xvfb: ChildProcess | undefined;

async function until(what: string, check: () => boolean, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function chromiumPid(app: LaunchedApp): number {
  const groups = processGroupsOf(app.child.pid!);
  const browser = listProcesses().find((p) => p.comm === "chromium" && groups.includes(p.pgid) && p.pgid === p.pid);
  if (!browser) throw new Error("No Chromium browser process found under npm start");
  return browser.pid;
}

/** Starts the app, waits for its paint, stops it the given way, and checks that all of it ended. */
async function startAndStop(stop: (app: LaunchedApp) => void, options: { display?: string } = {}) {
  const app = (launched = await launchNpmStart(options));
  await app.waitFor(PAINT);
  await app.waitFor(/Local server listening on/);
  const groups = processGroupsOf(app.child.pid!);
  expect(groups.length).toBeGreaterThan(1); // npm's group and Chromium's
  stop(app);
  // Ended on its own: a launcher that hangs is caught by the test's time, not by a guess of ours.
  await app.exited;
  await until("every process of the app to end", () => listProcesses().every((p) => !groups.includes(p.pgid)));
  // A server stopped with the app is no failure: it is not started again, nor reported.
  expect(app.output()).not.toMatch(/The local server (was killed|stopped)/);
  return app;
}

/**
 * A virtual display of this test's own. Xvfb picks a free display number itself and names it
 * once it takes connections: a number picked here could be taken by another run at the same
 * moment, whose window the test's keys would then reach.
 */
function startVirtualDisplay(): Promise<string> {
  const server = (xvfb = spawn("Xvfb", ["-displayfd", "1", "-screen", "0", "1920x1080x24", "-nolisten", "tcp"], { stdio: ["ignore", "pipe", "ignore"] }));
  return new Promise((resolve, reject) => {
    let said = "";
    server.stdout!.on("data", (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes("\n")) resolve(`:${said.trim()}`);
    });
    server.once("error", reject);
    server.once("exit", (code) => reject(new Error(`Xvfb ended (exit ${code}) before it named its display`)));
  });
}

beforeAll(() => {
  // The tests start from a built tree, as a user's second start does.
  execFileSync(process.execPath, ["scripts/build.mjs"], { cwd: appRoot });
});

afterEach(() => {
  launched?.cleanup();
  launched = undefined;
});

afterAll(() => {
  xvfb?.kill("SIGTERM");
});

describe("npm start", () => {
  it("paints the window from an unchanged build without rebuilding, and Ctrl+C stops everything", async () => {
    const app = await startAndStop((a) => process.kill(-a.child.pid!, "SIGINT"));
    expect(app.output()).not.toMatch(/Building .* \(sources changed\)/);
  });

  it("stops everything on SIGTERM to the launcher", async () => {
    await startAndStop((a) => a.child.kill("SIGTERM"));
  });

  it("stops everything when the browser quits", async () => {
    await startAndStop((a) => process.kill(chromiumPid(a), "SIGTERM"));
  });

  it("stops everything when the window is closed with Ctrl+W", async () => {
    const display = await startVirtualDisplay();
    const env = { ...process.env, DISPLAY: display };
    const app = await startAndStop(
      () => {
        // Real key events to the window under the pointer (no window manager: focus follows it).
        execFileSync("xdotool", ["mousemove", "600", "400"], { env });
        execFileSync("xdotool", ["key", "ctrl+w"], { env });
      },
      { display },
    );
    expect(app.output()).not.toMatch(/No display found/);
  });
});
