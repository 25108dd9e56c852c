/*
 * Drives the running desktop window through its browser page and checks what crosses between the
 * page and the main process: bridge calls, raw bytes, converted and printed files, secrets,
 * popups, downloads and navigation. One app, started in the setup with a small local HTTP server
 * as its asset host, serves all the tests. Tests that install a dialog handler, a console listener
 * or a page element therefore take it away again, or the next test would meet it. Output files go
 * into the app's data folder, where the tests read them back.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startApp, type RunningApp } from "./harness";

const pkgVersion = (await import("../package.json", { with: { type: "json" } })).default.version;

let app: RunningApp;
let bytesServer: http.Server;
let bytesUrl: string;

beforeAll(async () => {
  // This server must be up before startApp, because its address goes into the app's settings.
  bytesServer = http.createServer((req, res) => {
    // Holds each byte value from 0 to 255 once, so a detour through text would show: values from
    // 128 up do not survive being decoded as UTF-8 one by one.
    const body = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    res.writeHead(req.url === "/missing" ? 404 : 200, { "Content-Type": "application/octet-stream" });
    res.end(req.url === "/missing" ? Buffer.from("not here") : body);
  });
  // address() has a port only once the server is listening, hence the wait for the callback.
  await new Promise<void>((r) => bytesServer.listen(0, "127.0.0.1", r));
  bytesUrl = `http://127.0.0.1:${(bytesServer.address() as AddressInfo).port}`;
  // Listens from the very first script of every load, so the load event can be seen. The
  // bytes server stands for the asset host, one of the hosts audio may come from.
  app = await startApp({
    beforeLoad: `window.__messages = []; try { window.channelBridge.on("main-process-message", (e, when) => window.__messages.push(when)); } catch (e) {}`,
    settings: { ASSET_BASE_URL: `${bytesUrl}/assets` },
  });
});

afterAll(async () => {
  // The optional calls cover a setup that failed before it assigned one of the two.
  await app?.stop();
  bytesServer?.close();
});

/** What the page prints to its console from now on, until `stop`. */
function pageConsole(page: RunningApp["page"]) {
  // The caller gets this same array and it keeps growing, so a test can poll it. The listener is
  // held in a constant because off needs the identical function.
  const said: string[] = [];
  const hear = (m: { text(): string }) => said.push(m.text());
  page.on("console", hear);
  return { said, stop: () => page.off("console", hear) };
}

describe("the app window", () => {
  it("loads the interface from its loopback origin and shows it", async () => {
    const { page, window: win } = app;
    expect(win.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(page.url()).toBe(`${win.origin}/index.html`);
    expect(await page.title()).toBe("Quillora");
    await page.getByRole("heading", { name: "Sign In" }).waitFor({ timeout: 10_000 });
    const messages = await page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);
    expect(messages.length).toBeGreaterThanOrEqual(1);
  });

  it("answers a bridge call with the version", async () => {
    const version = await app.page.evaluate(() => (window as any).desktopBridge.getAppVersion());
    expect(version).toBe(pkgVersion);
    // The second value shows that page scripts find no __quilloraInvoke on window, only the
    // bridge's own functions being used here.
    expect(await app.page.evaluate(() => [(window as any).desktopBridge.platform, typeof (window as any).__quilloraInvoke])).toEqual([process.platform, "undefined"]);
  });

  it("carries bytes intact through a channel, whatever the status", async () => {
    // The type is checked inside the page and the bytes leave it as plain numbers, so the result
    // does not depend on how evaluate carries a Uint8Array.
    const got = await app.page.evaluate(async (url) => {
      const b = await (window as any).desktopBridge.fetchAudioBuffer(url + "/bytes");
      // A 404 does not reject: its body comes back as bytes like any other, here the text "not
      // here".
      const e = await (window as any).desktopBridge.fetchAudioBuffer(url + "/missing");
      return { isBytes: b instanceof Uint8Array, values: Array.from(b as Uint8Array), error: new TextDecoder().decode(e) };
    }, bytesUrl);
    expect(got.isBytes).toBe(true);
    expect(got.values).toEqual(Array.from({ length: 256 }, (_, i) => i));
    expect(got.error).toBe("not here");
  });

  it("carries bytes from the page to the main process and back", async () => {
    const mp3 = await app.page.evaluate(async () => {
      // Half a second of a 440 Hz tone as 16-bit mono WAV, made in the page.
      const rate = 44100;
      // 44100 / 2 gives 22050 samples of two bytes each, so the buffer is 44 + 44100 = 44144 bytes
      // long.
      const n = rate / 2;
      const buf = new ArrayBuffer(44 + n * 2);
      const v = new DataView(buf);
      const text = (o: number, t: string) => [...t].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)));
      // The RIFF size leaves out the first 8 bytes: 36 + 44100 = 44136. The true argument asks for
      // little-endian order, which WAV requires and DataView does not use by default.
      text(0, "RIFF"); v.setUint32(4, 36 + n * 2, true); text(8, "WAVEfmt ");
      v.setUint32(16, 16, true); v.setUint16(20, 1, true); v.setUint16(22, 1, true);
      // In order: samples per second, bytes per second (88200), bytes per sample frame and bits
      // per sample. They must agree with each other and with the data written below.
      v.setUint32(24, rate, true); v.setUint32(28, rate * 2, true); v.setUint16(32, 2, true); v.setUint16(34, 16, true);
      text(36, "data"); v.setUint32(40, n * 2, true);
      // The peak of 8000 stays well inside the 16-bit limit of 32767; setInt16 would wrap larger
      // values silently.
      for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), true);
      const out = await (window as any).desktopBridge.convertToMp3(buf, 1, 128);
      return { isBytes: out instanceof Uint8Array, bytes: Array.from(out as Uint8Array) };
    });
    expect(mp3.isBytes).toBe(true);
    const file = path.join(app.dataDir, "tone.mp3");
    fs.writeFileSync(file, Buffer.from(mp3.bytes));
    // Needs ffprobe on the PATH. execFileSync throws on a failing exit code, so a file it cannot
    // read fails the test here.
    const probe = execFileSync("ffprobe", ["-v", "error", "-show_entries", "stream=codec_name,sample_rate", "-of", "csv=p=0", file], { encoding: "utf8" });
    expect(probe.trim()).toBe("mp3,44100");
  });

  it("prints a page to a PDF through the bridge, announcing the job to the page", async () => {
    const target = path.join(app.dataDir, "My Book.pdf");
    // Answers the save dialog in place of a user, so it has to be installed before the print call.
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: target }));
    const result = await app.page.evaluate(async () => {
      const b = (window as any).desktopBridge;
      let started = 0;
      b.onPrintingPdfProcessStart(() => started++);
      const html = '<html><head></head><body style="margin:0"><div style="width:6.25in;height:9.25in;background:#abc"></div></body></html>';
      const r = await b.printPage(html, 6.25, 9.25, false, "", "");
      // Leaves time for a late or repeated announcement. The counter is read after the pause, so a
      // second one would make it 2.
      await new Promise((res) => setTimeout(res, 100));
      return { ...r, started };
    });
    app.runtime.dialog.setSaveDialogHandler(undefined);
    expect(result).toMatchObject({ success: true, path: "My Book.pdf", started: 1 });
    // A PDF point is 1/72 inch: 6.25 × 72 = 450 and 9.25 × 72 = 666.
    expect(execFileSync("pdfinfo", [target], { encoding: "utf8" })).toMatch(/Page size:\s+450 x 666 pts/);
    // Zero means the print job left no hidden page open behind it.
    expect(app.runtime.hidden.openPageCount()).toBe(0);
  });

  it("keeps the sign-in tokens in the secret store", async () => {
    const value = await app.page.evaluate(async () => {
      const b = (window as any).desktopBridge;
      await b.setSecureValue("auth-token", "tok-123");
      const back = await b.getSecureValue("auth-token");
      let refused = "";
      // If the call succeeded instead, refused would stay empty and the check below would fail.
      await b.getSecureValue("other-key").catch((e: Error) => (refused = e.message));
      return { back, refused };
    });
    expect(value.back).toBe("tok-123");
    expect(value.refused).toContain("Unknown secure value");
  });

  it("refuses popups and new windows", async () => {
    const { page, window: win } = app;
    const { said, stop } = pageConsole(page);
    const opened: string[] = [];
    const onPage = (p: { url(): string }) => opened.push(p.url());
    win.context.on("page", onPage);
    try {
      expect(await page.evaluate(() => window.open("https://elsewhere.example/") === null)).toBe(true);
      await vi.waitFor(() => expect(said).toContainEqual(expect.stringContaining("Opening new windows is not allowed")), { timeout: 10_000 });
      // A link aimed at a new window: the page's sandbox refuses it and says so, naming the link.
      const link = `${win.origin}/index.html?new-window`;
      await page.evaluate((href) => {
        const a = Object.assign(document.createElement("a"), { id: "new-window", href, target: "_blank", textContent: "new window" });
        // Fixed on top of everything, so that the real click reaches the link and not the sign-in
        // screen.
        Object.assign(a.style, { position: "fixed", left: "10px", top: "10px", zIndex: "100000", background: "#fff" });
        document.body.appendChild(a);
      }, link);
      await page.locator("#new-window").click();
      await vi.waitFor(() => expect(said).toContainEqual(expect.stringContaining(link)), { timeout: 10_000 });
      // Checked after the refusal has shown up in the console; right after the click an empty list
      // would prove little.
      expect(opened).toEqual([]);
      expect(win.context.pages()).toHaveLength(1);
    } finally {
      win.context.off("page", onPage);
      stop();
      await page.evaluate(() => document.getElementById("new-window")?.remove());
    }
  });

  it("saves what its page downloads where the user says, and nothing when the user cancels", async () => {
    const { page } = app;
    const target = path.join(app.dataDir, "narration.txt");
    const asked: string[] = [];
    // Used up in order: the first click saves, the second is cancelled. A further dialog would be
    // cancelled too.
    const answers = [{ canceled: false, filePath: target }, { canceled: true }];
    app.runtime.dialog.setSaveDialogHandler(async (_parent, options) => {
      asked.push(String(options.defaultPath));
      return answers.shift() ?? { canceled: true };
    });
    try {
      // A link to the page's own data, as the narration export makes one.
      await page.evaluate(() => {
        const a = Object.assign(document.createElement("a"), { id: "save-it", textContent: "Save it", download: "narration.txt" });
        a.href = URL.createObjectURL(new Blob(["once upon a time"], { type: "text/plain" }));
        Object.assign(a.style, { position: "fixed", left: "10px", top: "10px", zIndex: "100000", background: "#fff" });
        document.body.appendChild(a);
      });
      await page.locator("#save-it").click();
      // While the file is missing the expression is false, which differs from the text, so the
      // wait tries again. A partly written file is retried in the same way.
      await vi.waitFor(() => expect(fs.existsSync(target) && fs.readFileSync(target, "utf8")).toBe("once upon a time"), { timeout: 20_000 });
      await page.locator("#save-it").click();
      // A cancelled download leaves no file to wait for, so the second question to the dialog
      // serves as the signal.
      await vi.waitFor(() => expect(asked).toHaveLength(2), { timeout: 20_000 });
      // Proposed under its own name in a folder of the user's, never beside wherever the app started.
      for (const proposed of asked) expect([path.isAbsolute(proposed), path.basename(proposed)]).toEqual([true, "narration.txt"]);
      // Nothing half-written beside the file, and the cancelled one nowhere.
      expect(fs.readdirSync(app.dataDir).filter((f) => f.startsWith("narration"))).toEqual(["narration.txt"]);
    } finally {
      app.runtime.dialog.setSaveDialogHandler(undefined);
      await page.evaluate(() => document.getElementById("save-it")?.remove());
      fs.rmSync(target, { force: true });
    }
  });

  it("refuses to navigate to a developer page or another origin", async () => {
    const { page, window: win, serverUrl } = app;
    const { said, stop } = pageConsole(page);
    try {
      for (const target of ["chrome://version", `${serverUrl}/api/public/health`]) {
        // A navigation that is under way when the page is turned back ends the evaluation with it.
        await page.evaluate((t) => {
          location.href = t;
        }, target).catch((err: Error) => expect(err.message).toMatch(/navigat|context was destroyed/i));
        // Whichever refuses it (the browser for its own pages, the window for another origin) says so, naming it.
        const asked = target.replace(/^chrome:\/\/version$/, "chrome://version/");
        await vi.waitFor(() => expect(said).toContainEqual(expect.stringContaining(asked)), { timeout: 10_000 });
        // The address is read after the page has settled, not in the middle of the attempt.
        await page.waitForLoadState("load");
        expect(new URL(page.url()).origin).toBe(win.origin);
      }
    } finally {
      stop();
    }
    // After both refusals the page must still have its bridge.
    expect(await page.evaluate(() => typeof (window as any).desktopBridge.getAppVersion)).toBe("function");
  });
});
