import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MAX_CHANNEL_PAYLOAD_BYTES } from "../common/channels";
import { startApp, type RunningApp } from "./harness";

/** What page script can and cannot do in the real window. */

let app: RunningApp;
let elsewhere: http.Server;
let elsewhereUrl: string;
const arrived: string[] = [];

beforeAll(async () => {
  elsewhere = http.createServer((req, res) => {
    arrived.push(`${req.method} ${req.url}`);
    res.end("elsewhere");
  });
  await new Promise<void>((r) => elsewhere.listen(0, "127.0.0.1", r));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  // The other server is the support site: the page's content policy lets the page itself ask it (the probe below).
  app = await startApp({ settings: { SUPPORT_URL: `${elsewhereUrl}/support` } });
});

afterAll(async () => {
  await app?.stop();
  elsewhere?.close();
});

const bridgeWorks = () => app.page.evaluate(() => (window as any).desktopBridge.getAppVersion()).catch(() => undefined);

describe("the page reaches the main process only through desktopBridge", () => {
  it("holds no binding of any kind in the page's own world", async () => {
    // The event hub and the settings are the bridge's own; nothing else of ours or of the driver may be there.
    const names = await app.page.evaluate(() =>
      Object.getOwnPropertyNames(window).filter((n) => (/^__quillora|^__playwright|binding__|invoke/i.test(n) && !["__quilloraEvents", "__QUILLORA_SETTINGS__"].includes(n))),
    );
    expect(names).toEqual([]);
    expect(await bridgeWorks()).toBe("1.1.18");
  });

  it("refuses a forged message on a name that is no channel", async () => {
    const answer = await app.page.evaluate(
      () =>
        new Promise((resolve) => {
          window.addEventListener("message", (e) => {
            if (e.data?.type === "quillora-bridge-answer" && e.data.id === -7) resolve(e.data.outcome);
          });
          window.postMessage({ type: "quillora-bridge-request", id: -7, channel: "__proto__", args: [] }, location.origin);
        }),
    );
    expect(answer).toEqual({ ok: false, error: { name: "Error", message: "Unknown request channel '__proto__'" } });
  });

  it("passes a whole-book-sized payload and refuses one past the limit with its cause", async () => {
    const outcome = await app.page.evaluate(async (limit) => {
      const b = (window as any).desktopBridge;
      const message = (p: Promise<unknown>) => p.then(() => "resolved", (e: Error) => e.message);
      // Crosses whole: the handler's own refusal (no token) comes back, not the size limit.
      const large = await message(b.uploadPdfToS3(new Uint8Array(100 * 1024 * 1024), "", "b", "internal.pdf"));
      const tooLarge = await message(b.uploadPdfToS3(new Uint8Array(limit + 1), "", "b", "internal.pdf"));
      return { large, tooLarge };
    }, MAX_CHANNEL_PAYLOAD_BYTES);
    expect(outcome.large).toBe("Error invoking remote method 'upload-pdf': Error: Authentication token is required");
    expect(outcome.tooLarge).toContain("The data is too large to pass between the page and the main process (161 MiB; the limit is 160 MiB)");
    expect(await bridgeWorks()).toBe("1.1.18");
  });
});

describe("the window keeps the app page", () => {
  it("sends nothing for a link or form aimed at a new window", async () => {
    await app.page.evaluate((target) => {
      const a = Object.assign(document.createElement("a"), { href: `${target}/link`, target: "_blank", textContent: "away" });
      const form = Object.assign(document.createElement("form"), { action: `${target}/form`, method: "post", target: "_blank" });
      document.body.append(a, form);
      a.click();
      form.submit();
      window.open(`${target}/open`);
    }, elsewhereUrl);
    // The same page then asks the other server itself, so its answer shows the earlier requests have had their chance.
    await app.page.evaluate((target) => fetch(`${target}/probe`, { mode: "no-cors" }).catch(() => undefined), elsewhereUrl);
    await vi.waitFor(() => expect(arrived).toContain("GET /probe"));
    expect(arrived).toEqual(["GET /probe"]);
    expect(app.window.context.pages()).toHaveLength(1);
  });

  it("is not replaced by a blob: document of its own origin", async () => {
    const before = app.page.url();
    await app.page.evaluate(() => {
      const url = URL.createObjectURL(new Blob(["<h1>not the app</h1>"], { type: "text/html" }));
      location.href = url;
    });
    await app.page.waitForLoadState("load");
    expect(app.page.url()).toBe(before);
    expect(await app.page.evaluate(() => document.body.innerText)).not.toContain("not the app");
  });

  it("comes back after its renderer crashed, and says so", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const cdp = await app.window.context.newCDPSession(app.page);
    const crasher = await app.window.context.newCDPSession(app.page);
    // The crash ends the renderer before it can answer, so the command is not awaited.
    void crasher.send("Page.crash").catch(() => undefined);
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith("The window's page crashed; loading the app page again."), { timeout: 10_000 });
    // The driver gives up on a crashed page's object, so the new page is asked through the protocol.
    const version = async () => {
      const r = (await cdp.send("Runtime.evaluate", { expression: "window.desktopBridge.getAppVersion()", awaitPromise: true, returnByValue: true }).catch(() => undefined)) as
        | { result?: { value?: unknown } }
        | undefined;
      return r?.result?.value;
    };
    await vi.waitFor(async () => expect(await version()).toBe("1.1.18"), { timeout: 20_000, interval: 250 });
    errors.mockRestore();
  });
});
