import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { PREVIEW_IMAGE_URL } from "../ui/book/templateSource";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { appRoot, launchNpmStart, localServerSettings, type LaunchedApp } from "../scripts/launchHarness";
import { backendApi } from "./backend";
import { openInDesigner } from "./books";
import { connectToWindow, debuggingChromium, endLaunch } from "./builtApp";
import { askedFaces, fontsDrawing } from "./faces";
import { shot, typeSignIn } from "./frame";

/**
 * A first start: a new profile (window and server), whose local server answers only once the
 * window has painted and the page has asked it for its font stylesheets and met no one there.
 * The server is held back on purpose (a preload keeps its process waiting until the test lets
 * it go), so the page always asks before the server is there. Once it answers, the interface is
 * drawn in its own face, and the designer and its navigator in the template's, as the browser itself says.
 */

let launched: LaunchedApp | undefined;
let browser: Browser | undefined;
const temps: string[] = [];

afterEach(async () => {
  await endLaunch(launched, browser);
  launched = browser = undefined;
  for (const d of temps.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** Asserts that the element's text is drawn in the face its style asks for, loaded from the web-font service. */
async function drawnInItsFace(cdp: CDPSession, text: Locator, family: string) {
  await expect.poll(() => askedFaces(text), { timeout: 30_000 }).toEqual({ family: family.toLowerCase(), states: expect.arrayContaining(["loaded"]) });
  const drawn = await fontsDrawing(cdp, text);
  expect(drawn.map((f) => ({ familyName: f.familyName.toLowerCase(), isCustomFont: f.isCustomFont }))).toEqual([{ familyName: family.toLowerCase(), isCustomFont: true }]);
}

it("draws the interface and the template in their own faces when the server answers only after the window painted", async () => {
  execFileSync(process.execPath, ["scripts/build.mjs"], { cwd: appRoot });
  const tools = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-first-faces-"));
  temps.push(tools);
  const release = path.join(tools, "let-the-server-start");
  const holdBack = path.join(tools, "hold-back-server.cjs");
  fs.writeFileSync(
    holdBack,
    `if ((process.argv[1] || "").endsWith("/build/server.cjs")) { const cell = new Int32Array(new SharedArrayBuffer(4)); while (!require("node:fs").existsSync(${JSON.stringify(release)})) Atomics.wait(cell, 0, 0, 50); }\n`,
  );
  const app = (launched = await launchNpmStart({ env: { QUILLORA_CHROMIUM_PATH: debuggingChromium(tools), NODE_OPTIONS: `--require ${holdBack}` } }));
  await app.waitFor(/\[trace\] first-contentful-paint/);
  let page: Page;
  ({ browser, page } = await connectToWindow(app));
  await page.getByRole("heading", { name: "Sign In" }).waitFor();
  // Both font stylesheets (the interface's and the catalogue's) were asked for and met no one.
  const stylesheetAsks = () => page.evaluate(() => performance.getEntriesByType("resource").filter((e) => e.name.includes("/fonts/css2?")).length);
  await expect.poll(stylesheetAsks, { timeout: 30_000 }).toBe(2);
  expect(app.output()).not.toContain("Local server listening on");
  expect((await askedFaces(page.getByRole("heading", { name: "Sign In" }))).states).toEqual([]);

  fs.writeFileSync(release, "");
  const [email, password] = (await app.waitFor(/Local account created: (\S+) \/ password: (\S+)/, 60_000)).slice(1);
  const serverUrl = (await app.waitFor(/Local server listening on (https?:\S+)/))[1];
  await typeSignIn(page, { email, password });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  await drawnInItsFace(cdp, page.getByRole("heading", { name: "Dashboard" }), "Inter");

  // A book of Romance 1 (template 98), opened in the designer.
  const api = (method: string, route: string, body?: unknown) => backendApi(page, serverUrl, method, route, body);
  const title = "Callie and the Town Hall Clock";
  const story = "The clock in the town hall stopped at noon, and Callie climbed the stairs to wake it.";
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  const { bookId } = (await api("POST", "/books", { userId, title, author: "Ann Quill" })).data;
  const pages = await generateBookJsonFromPages(title, "Ann Quill", [{ content: story }], "98");
  const assets = localServerSettings(Number(new URL(serverUrl).port)).QUILLORA_ASSET_BASE_URL;
  const manifest = JSON.parse(JSON.stringify(pages).split(PREVIEW_IMAGE_URL).join(`${serverUrl}/site/assets/images/logo.png`).split(templateAssetBaseUrl).join(assets));
  const storyIndex = manifest.findIndex((p: { template: { type: string } }) => p.template.type.startsWith("page-"));
  manifest[storyIndex].manifest.data["content-0"] = story;
  expect((await api("PUT", `/books/${bookId}`, { ...(await api("GET", `/books/${bookId}`)).data, template_id: "children-book-98" })).status).toBe(200);
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
  await openInDesigner(page, bookId, title);
  const box = page.getByTestId("page-box");
  await drawnInItsFace(cdp, box.locator('[data-text-id="title"]'), "Neonderthaw");
  await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${storyIndex}"] [role="button"]`).first().click();
  const storyText = box.locator('[data-text-id="content-0"]').filter({ hasText: story.slice(0, 20) });
  await storyText.waitFor();
  await drawnInItsFace(cdp, storyText, "Nokora");
  // The navigator's picture of that page too.
  await drawnInItsFace(cdp, page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${storyIndex}"] [data-text-id="content-0"]`).first(), "Nokora");
  await shot(page, "first-start-faces-designer");
}, 240_000);
