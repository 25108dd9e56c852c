import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { IMPOSTOR_SERVER_MESSAGE } from "../common/localServerNotice";
import { appRoot, freePort, launchNpmStart, localServerSettings, type LaunchedApp } from "../scripts/launchHarness";
import { connectToWindow, debuggingChromium, endLaunch, heardServerStops } from "./builtApp";
import { shot } from "./frame";
import { impostorOn } from "./impostor";

/**
 * `npm start` while another program, with a key of its own, already holds the local server's
 * port: each start of the server finds the port taken, and the launcher gives up after five. The
 * window names that program as the cause from its first look, and still does after the give-up
 * (never that the server stopped again and again); the terminal's give-up says that quitting
 * that program is what helps; the main process names the program in its log once.
 */

let launched: LaunchedApp | undefined;
let browser: Browser | undefined;
const cleanups: (() => Promise<unknown> | void)[] = [];

afterEach(async () => {
  await endLaunch(launched, browser);
  launched = browser = undefined;
  for (const clean of cleanups.splice(0).reverse()) await clean();
});

it("names the program that holds the server's port from the first look, and past the launcher's give-up", async () => {
  execFileSync(process.execPath, ["scripts/build.mjs"], { cwd: appRoot });
  const tools = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-port-held-"));
  cleanups.push(() => fs.rmSync(tools, { recursive: true, force: true }));
  const port = await freePort();
  const impostor = await impostorOn(port);
  cleanups.push(() => impostor.close());
  const app = (launched = await launchNpmStart({ env: { QUILLORA_CHROMIUM_PATH: debuggingChromium(tools), ...localServerSettings(port) } }));
  let page: Page;
  ({ browser, page } = await connectToWindow(app));
  const stopsHeard = await heardServerStops(page);
  const overlay = page.getByTestId("connection-status");
  await overlay.getByText(IMPOSTOR_SERVER_MESSAGE).waitFor({ timeout: 60_000 });

  const gaveUp = (await app.waitFor(/It stopped 5 times within a minute[^\n]*/, 120_000))[0];
  expect(gaveUp).toContain("quit the program that holds its port, then restart Quillora");
  await expect.poll(async () => (await stopsHeard()).at(-1)).toEqual({ leftStopped: true, portTaken: true });
  await overlay.getByRole("heading", { name: "Another program holds the local server's port" }).waitFor();
  expect(await overlay.getByText(IMPOSTOR_SERVER_MESSAGE).isVisible()).toBe(true);
  expect(await page.getByText("stopped again and again", { exact: false }).count()).toBe(0);
  await shot(page, "port-held-at-start-after-give-up");
  // A page loaded after the give-up hears the same cause.
  await page.reload();
  await page.getByTestId("connection-status").getByText(IMPOSTOR_SERVER_MESSAGE).waitFor();
  expect(await page.getByText("stopped again and again", { exact: false }).count()).toBe(0);

  // The program was sent nothing but greetings it could not answer, and named once in the log.
  expect(impostor.heard).toEqual([]);
  const named = app.output().split("\n").filter((l) => /^The program on 127\.0\.0\.1:\d+ (did not show|holds)/.test(l));
  expect(named).toHaveLength(1);
}, 240_000);
