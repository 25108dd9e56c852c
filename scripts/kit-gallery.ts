/*
 * Builds the gallery page with Vite into a temporary folder, serves that folder on the loopback
 * address, and has Chromium save one PNG per view, named after the view. The order matters: the
 * server reads the built files, and the browser needs the port the server was given.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { chromium } from "playwright-core";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";

/**
 * Screenshots of the shared dialogs and controls, for looking at them beside their
 * descriptions: `tsx scripts/kit-gallery.ts OUT_DIR`.
 */
const out = path.resolve(process.argv[2] ?? "kit-shots");
const dist = fs.mkdtempSync(path.join(os.tmpdir(), "kit-gallery-"));
await build({ root: path.join(import.meta.dirname, "kit-gallery"), base: "./", plugins: [react(), tailwindcss()], logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });
const server = http.createServer((req, res) => {
  // Only the path part of the address picks the file, so "/index.html?show=warning" reads
  // index.html and the query is left to the page.
  const file = path.join(dist, new URL(req.url ?? "/", "http://x").pathname.replace(/^\/$/, "/index.html"));
  if (!file.startsWith(dist) || !fs.existsSync(file)) return void res.writeHead(404).end();
  res.writeHead(200, { "Content-Type": file.endsWith(".js") ? "text/javascript" : file.endsWith(".css") ? "text/css" : "text/html" }).end(fs.readFileSync(file));
});
// Port 0 lets the system choose a free port, which is known only once the server is listening.
await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 1100, height: 760 } });
  fs.mkdirSync(out, { recursive: true });
  // These names must match the cases in gallery.tsx: an unknown one shows the controls there
  // instead of failing. "controls" itself relies on that default.
  const views = ["controls", "warning", "update", "update-loading", "loading", "disclaimer"];
  for (const view of views) {
    await page.goto(`${origin}/index.html?show=${view}`);
    await page.waitForLoadState("networkidle");
    if (view === "controls") await page.getByTestId("tooltip-trigger").hover();
    // Waits for running animations to end so that no dialog is caught halfway. Endless ones are
    // let through, since waiting for them would run into the timeout.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
    await page.screenshot({ path: path.join(out, `${view}.png`) });
  }
  console.log(`${views.length} screenshots in ${out}`);
} finally {
  // Runs after a failed screenshot too; a browser or server left open could keep the process from
  // ending.
  await browser.close();
  server.close();
  fs.rmSync(dist, { recursive: true, force: true });
}
