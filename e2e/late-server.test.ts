import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { findChromium } from "../runtime/chromium";
import { appRoot, launchNpmStart, type LaunchedApp } from "../scripts/launchHarness";
import { typeSignIn } from "./frame";

/**
 * `npm start` paints the window first and starts the local server after: the sign-in page that
 * comes before the server answers waits for it, never says the server stopped, and signs in once
 * it answers. The server is held back on purpose (a preload makes its process wait three seconds
 * before it runs), so that the page always looks before the server is there.
 */

let launched: LaunchedApp | undefined;
let browser: Browser | undefined;
const temps: string[] = [];

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  if (launched) {
    // The app stops on SIGTERM (start-stop.test.ts holds that); whatever it left is ended after.
    launched.child.kill("SIGTERM");
    await launched.exited;
    launched.cleanup();
  }
  launched = undefined;
  for (const d of temps.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

async function until<T>(what: string, get: () => T | undefined, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = get();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`Timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

it("waits for a local server that starts after the window painted, and signs in once it answers", async () => {
  execFileSync(process.execPath, ["scripts/build.mjs"], { cwd: appRoot });
  const tools = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-late-"));
  temps.push(tools);
  const wrapper = path.join(tools, "chromium");
  fs.writeFileSync(wrapper, `#!/bin/sh\nexec '${findChromium()}' --remote-debugging-port=0 "$@"\n`, { mode: 0o755 });
  const holdBack = path.join(tools, "hold-back-server.cjs");
  fs.writeFileSync(holdBack, `if ((process.argv[1] || "").endsWith("/build/server.cjs")) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 3000);\n`);
  const app = (launched = await launchNpmStart({ env: { QUILLORA_CHROMIUM_PATH: wrapper, NODE_OPTIONS: `--require ${holdBack}` } }));
  await app.waitFor(/\[trace\] first-contentful-paint/);
  const portFile = path.join(app.dataDir, "user", "window-profile", "DevToolsActivePort");
  const port = await until("the window's debugging port", () => (fs.existsSync(portFile) ? fs.readFileSync(portFile, "utf8").split("\n")[0] || undefined : undefined));
  browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page: Page = await until("the app's page", () => browser!.contexts()[0]?.pages().find((p) => p.url().endsWith("/index.html")));

  // Watched by the page itself, from the paint until the user is signed in: the panel never shows,
  // not even between two looks.
  await page.evaluate(() => {
    const seen = () => document.querySelector("[data-testid=connection-status]") !== null;
    const w = window as unknown as { panelShown: boolean };
    w.panelShown = seen();
    new MutationObserver(() => (w.panelShown ||= seen())).observe(document, { childList: true, subtree: true });
  });
  await page.getByRole("heading", { name: "Sign In" }).waitFor();
  expect(app.output()).not.toContain("Local server listening on");
  const [email, password] = (await app.waitFor(/Local account created: (\S+) \/ password: (\S+)/, 60_000)).slice(1);
  await app.waitFor(/Local server listening on/);
  await typeSignIn(page, { email, password });
  await page.getByRole("button", { name: "Account menu" }).waitFor();
  expect(await page.evaluate(() => (window as unknown as { panelShown: boolean }).panelShown)).toBe(false);
}, 180_000);
