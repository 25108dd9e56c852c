/*
 * Starts two picture servers and the interface server on loopback ports, opens the served page in
 * Chromium and checks which requests its content policy lets out. Both picture servers record
 * their requests in one shared list, so a refusal is proved by the absence of the second server's
 * name there. The picture servers must be up first, because their ports are written into the page
 * and the policy.
 */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASE_CHROMIUM_ARGS, findChromium } from "./chromium";
import { startUiServer, type UiServer } from "./uiServer";

/** A page served with a picture policy: one picture from an allowed origin, one from another. */
let browser: Browser;
let root: string;
let ui: UiServer;
let allowed: http.Server;
let other: http.Server;
const hits: string[] = [];
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

const serve = async (name: string) => {
  const s = http.createServer((req, res) => {
    hits.push(`${name}${req.url}`);
    // The page's origin has another port, so a fetch from it is cross-origin; with this open
    // header, only the content policy can make one fail.
    res.writeHead(200, { "content-type": "image/png", "access-control-allow-origin": "*" }).end(PIXEL);
  });
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  return s;
};
const originOf = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;

beforeAll(async () => {
  allowed = await serve("allowed");
  other = await serve("other");
  root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-ui-"));
  // Pictures b and c both point at the unnamed origin, one as an element and one as a style
  // background, since img-src governs both.
  fs.writeFileSync(
    path.join(root, "index.html"),
    `<!doctype html><body><img id="a" src="${originOf(allowed)}/a.png"><img id="b" src="${originOf(other)}/b.png"><div id="c" style="width:5px;height:5px;background-image:url(${originOf(other)}/c.png)"></div></body>`,
  );
  ui = await startUiServer(root, 0, `img-src 'self' data: blob: ${originOf(allowed)}; connect-src 'self' ${originOf(allowed)}`);
  browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await ui?.close();
  for (const s of [allowed, other]) s?.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe("the interface's content policy", () => {
  it("loads pictures and connections only from the origins it names", async () => {
    const page = await browser.newPage();
    const res = await page.goto(`${ui.origin}/index.html`);
    expect(res?.headers()["content-security-policy"]).toMatch(/^sandbox .*; img-src 'self' data: blob: http:\/\/127\.0\.0\.1:\d+; connect-src/);
    // An image counts as complete once its load has failed too, so the wait also ends for the
    // blocked picture.
    await page.waitForFunction(() => (document.getElementById("a") as HTMLImageElement).complete && (document.getElementById("b") as HTMLImageElement).complete);
    // The addresses go in as an argument because the function runs inside the page, where originOf
    // does not exist.
    const fetched = await page.evaluate(async (urls) => Promise.all(urls.map((u) => fetch(u).then(() => "ok", () => "refused"))), [`${originOf(allowed)}/f.png`, `${originOf(other)}/f.png`]);
    expect(fetched).toEqual(["ok", "refused"]);
    expect(hits.filter((h) => h.startsWith("other"))).toEqual([]);
    expect(hits).toContain("allowed/a.png");
    await page.close();
  });
});
