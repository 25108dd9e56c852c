import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startApp, type RunningApp } from "./harness";

const pkgVersion = (await import("../package.json", { with: { type: "json" } })).default.version;

let app: RunningApp;
let bytesServer: http.Server;
let bytesUrl: string;

beforeAll(async () => {
  // Listens from the very first script of every load, so the load event can be seen.
  app = await startApp({
    beforeLoad: `window.__messages = []; try { window.channelBridge.on("main-process-message", (e, when) => window.__messages.push(when)); } catch (e) {}`,
  });
  bytesServer = http.createServer((req, res) => {
    const body = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    res.writeHead(req.url === "/missing" ? 404 : 200, { "Content-Type": "application/octet-stream" });
    res.end(req.url === "/missing" ? Buffer.from("not here") : body);
  });
  await new Promise<void>((r) => bytesServer.listen(0, "127.0.0.1", r));
  bytesUrl = `http://127.0.0.1:${(bytesServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await app?.stop();
  bytesServer?.close();
});

describe("the app window", () => {
  it("loads the interface from its loopback origin and shows it", async () => {
    const { page, window: win } = app;
    expect(win.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(page.url()).toBe(`${win.origin}/index.html`);
    expect(await page.title()).toBe("Quillora");
    await page.getByText(`Version ${pkgVersion}`).waitFor({ timeout: 10_000 });
    const messages = await page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);
    expect(messages.length).toBeGreaterThanOrEqual(1);
  });

  it("answers a bridge call with the version", async () => {
    const version = await app.page.evaluate(() => (window as any).desktopBridge.getAppVersion());
    expect(version).toBe(pkgVersion);
    expect(await app.page.evaluate(() => [(window as any).desktopBridge.platform, typeof (window as any).__quilloraInvoke])).toEqual([process.platform, "undefined"]);
  });

  it("carries bytes intact through a channel, whatever the status", async () => {
    const got = await app.page.evaluate(async (url) => {
      const b = await (window as any).desktopBridge.fetchAudioBuffer(url + "/bytes");
      const e = await (window as any).desktopBridge.fetchAudioBuffer(url + "/missing");
      return { isBytes: b instanceof Uint8Array, values: Array.from(b as Uint8Array), error: new TextDecoder().decode(e) };
    }, bytesUrl);
    expect(got.isBytes).toBe(true);
    expect(got.values).toEqual(Array.from({ length: 256 }, (_, i) => i));
    expect(got.error).toBe("not here");
  });

  it("keeps the sign-in tokens in the secret store", async () => {
    const value = await app.page.evaluate(async () => {
      const b = (window as any).desktopBridge;
      await b.setSecureValue("auth-token", "tok-123");
      const back = await b.getSecureValue("auth-token");
      let refused = "";
      await b.getSecureValue("other-key").catch((e: Error) => (refused = e.message));
      return { back, refused };
    });
    expect(value.back).toBe("tok-123");
    expect(value.refused).toContain("Unknown secure value");
  });

  it("refuses popups and new windows", async () => {
    const { page, window: win } = app;
    const opened = await page.evaluate(() => window.open("https://elsewhere.example/") === null);
    expect(opened).toBe(true);
    await page.evaluate(() => {
      const a = document.createElement("a");
      a.href = "about:blank";
      a.target = "_blank";
      a.textContent = "new window";
      document.body.appendChild(a);
      a.click();
    });
    await new Promise((r) => setTimeout(r, 500));
    expect(win.context.pages()).toHaveLength(1);
  });

  it("refuses to navigate to a developer page or another origin", async () => {
    const { page, window: win, serverUrl } = app;
    for (const target of ["chrome://version", `${serverUrl}/api/public/health`]) {
      await page.evaluate((t) => {
        location.href = t;
      }, target).catch(() => {});
      await new Promise((r) => setTimeout(r, 700));
      await page.waitForLoadState("load");
      expect(new URL(page.url()).origin).toBe(win.origin);
    }
    expect(await page.evaluate(() => typeof (window as any).desktopBridge.getAppVersion)).toBe("function");
  });
});
