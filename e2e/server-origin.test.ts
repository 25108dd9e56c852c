import http from "node:http";
import type { AddressInfo } from "node:net";
import { chromium, type Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import { startApp, type RunningApp } from "./harness";

let app: RunningApp;
let otherSite: http.Server;
let otherOrigin: string;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  otherSite = http.createServer((_req, res) => res.writeHead(200, { "Content-Type": "text/html" }).end("<title>other</title>"));
  await new Promise<void>((r) => otherSite.listen(0, "127.0.0.1", r));
  otherOrigin = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}`;
  // Another browser on the same machine, as any other program's page would be.
  browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
});

afterAll(async () => {
  await browser?.close();
  await app?.stop();
  otherSite?.close();
});

/** What a page gets from the local server's presign route: the status, or the failure a refused CORS call gives. */
const callServer = (serverUrl: string) =>
  fetch(`${serverUrl}/api/presign-url`, { method: "POST", headers: { "Content-Type": "application/json", Authorization: "t" }, body: "{}" }).then(
    (r) => String(r.status),
    (e: Error) => e.name,
  );

it("the window's page reaches the local server, a page of another loopback origin does not", async () => {
  expect(await app.page.evaluate(callServer, app.serverUrl)).toBe("401");
  const other = await browser.newPage();
  await other.goto(otherOrigin);
  expect(await other.evaluate(callServer, app.serverUrl)).toBe("TypeError");
  await other.close();
});
