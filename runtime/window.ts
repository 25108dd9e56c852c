import fs from "node:fs";
import path from "node:path";
import { chromium, type BrowserContext, type CDPSession, type Download, type Page } from "playwright-core";
import type { AppWindow, Dialogs, WindowManager, WindowOptions } from "./types";
import type { NodeApp } from "./app";
import type { ChannelRegistry } from "./ipc";
import { toPlainData } from "./ipc";
import { BASE_CHROMIUM_ARGS, findChromium, hasDisplay, launchSandboxed } from "./chromium";
import { applyApplicationPreferences } from "./windowProfile";
import { BridgeTransport } from "./bridgeTransport";
import { startUiServer, type UiServer } from "./uiServer";
import { PAGE_GUARD_SCRIPT } from "./pageGuard";

export interface WindowManagerOptions {
  app: NodeApp;
  ipc: ChannelRegistry;
  /** Force headless (true) or headed (false); by default headed only with a display. */
  headless?: boolean;
  chromiumPath?: string;
  extraArgs?: string[];
  /** Asks where a file the page downloads (a link to its own blob) is saved. */
  dialogs?: () => Dialogs;
}

/** Developer and browser-internal pages the window may never show. */
const FORBIDDEN_SCHEMES = [
  "chrome:",
  "chrome-devtools:",
  "devtools:",
  "view-source:",
  "chrome-extension:",
  "chrome-untrusted:",
  "about:",
  "file:",
  "data:",
  "javascript:",
  // Same-origin by their address, but documents the app never serves.
  "blob:",
  "filesystem:",
];

export function isAllowedAppUrl(url: string, origin: string): boolean {
  try {
    const u = new URL(url);
    if (FORBIDDEN_SCHEMES.includes(u.protocol)) return false;
    return u.origin === origin;
  } catch {
    return false;
  }
}

let nextWindowId = 1;

export class ChromiumWindow implements AppWindow {
  readonly id = nextWindowId++;
  private destroyed = false;
  private finishLoad: (() => void)[] = [];
  private closedListeners: (() => void)[] = [];
  private crashListeners: (() => void)[] = [];
  private cdp: CDPSession | undefined;
  private windowId: number | undefined;
  private navigationLocked = false;
  private minWidth: number;
  private minHeight: number;

  constructor(
    readonly context: BrowserContext,
    /** The page behind the window (tests drive it; the main process never sees it). */
    readonly playwrightPage: Page,
    readonly origin: string,
    readonly headless: boolean,
    options: WindowOptions,
  ) {
    this.minWidth = options.minWidth;
    this.minHeight = options.minHeight;
    const onClose = () => {
      if (this.destroyed) return;
      this.destroyed = true;
      for (const l of this.closedListeners) l();
    };
    playwrightPage.on("close", onClose);
    context.on("close", onClose);
    playwrightPage.on("crash", () => {
      for (const l of this.crashListeners) l();
    });
  }

  private async session(): Promise<CDPSession> {
    if (!this.cdp) this.cdp = await this.context.newCDPSession(this.playwrightPage);
    return this.cdp;
  }

  /**
   * Load events, events to the page and reloads go through the window's own protocol session:
   * it outlives a renderer crash, after which the driver's page object answers no more.
   */
  async attach(): Promise<void> {
    const s = await this.session();
    s.on("Page.loadEventFired", () => {
      for (const l of this.finishLoad) l();
    });
    await s.send("Page.enable");
  }

  private async browserWindowId(): Promise<number | undefined> {
    if (this.headless) return undefined;
    if (this.windowId === undefined) {
      const s = await this.session();
      const r = (await s.send("Browser.getWindowForTarget")) as { windowId: number };
      this.windowId = r.windowId;
    }
    return this.windowId;
  }

  async maximize(): Promise<void> {
    const id = await this.browserWindowId().catch(() => undefined);
    if (id === undefined) return;
    const s = await this.session();
    await s.send("Browser.setWindowBounds", { windowId: id, bounds: { windowState: "maximized" } }).catch(() => {});
    // Without a window manager the maximized state is not honoured: fill the screen by hand.
    await new Promise((r) => setTimeout(r, 100));
    const { bounds } = (await s.send("Browser.getWindowBounds", { windowId: id })) as { bounds: { windowState?: string; width?: number } };
    const screen = await this.playwrightPage.evaluate(() => ({ w: window.screen.availWidth, h: window.screen.availHeight })).catch(() => undefined);
    if (screen && (bounds.windowState !== "maximized" || (bounds.width ?? 0) < screen.w)) {
      await s.send("Browser.setWindowBounds", { windowId: id, bounds: { windowState: "normal" } }).catch(() => {});
      await s.send("Browser.setWindowBounds", {
        windowId: id,
        bounds: { left: 0, top: 0, width: Math.max(screen.w, this.minWidth), height: Math.max(screen.h, this.minHeight) },
      });
    }
  }

  /** Keeps a normal (not maximized) window at least at its minimum size. */
  async enforceMinimumSize(): Promise<void> {
    const id = await this.browserWindowId().catch(() => undefined);
    if (id === undefined) return;
    const s = await this.session();
    const { bounds } = (await s.send("Browser.getWindowBounds", { windowId: id })) as {
      bounds: { width?: number; height?: number; windowState?: string };
    };
    if (bounds.windowState && bounds.windowState !== "normal") return;
    const width = Math.max(bounds.width ?? 0, this.minWidth);
    const height = Math.max(bounds.height ?? 0, this.minHeight);
    if (width !== bounds.width || height !== bounds.height) {
      await s.send("Browser.setWindowBounds", { windowId: id, bounds: { width, height } });
    }
  }

  async getSize(): Promise<{ width: number; height: number } | undefined> {
    const id = await this.browserWindowId().catch(() => undefined);
    if (id !== undefined) {
      const s = await this.session();
      const { bounds } = (await s.send("Browser.getWindowBounds", { windowId: id })) as { bounds: { width: number; height: number } };
      return { width: bounds.width, height: bounds.height };
    }
    return this.playwrightPage.evaluate(() => ({ width: window.outerWidth, height: window.outerHeight })).catch(() => undefined);
  }

  removeMenu(): void {
    // An app-mode window has no menu bar or address bar of its own.
  }

  lockDevTools(): void {
    // Shortcuts are swallowed by the page guard; the context menu (with "Inspect") is suppressed.
  }

  suppressContextMenu(): void {
    // Done by the page guard on every load.
  }

  refuseNewWindows(): void {
    this.context.on("page", (p) => {
      if (p !== this.playwrightPage) {
        console.warn("Refused a new window:", p.url());
        p.close().catch(() => {});
      }
    });
  }

  lockNavigation(): void {
    if (this.navigationLocked) return;
    this.navigationLocked = true;
    const page = this.playwrightPage;
    // Documents from anywhere but the app's own origin are refused before they load.
    void this.session().then(async (s) => {
      s.on("Fetch.requestPaused", (ev: { requestId: string; request: { url: string } }) => {
        if (isAllowedAppUrl(ev.request.url, this.origin)) {
          s.send("Fetch.continueRequest", { requestId: ev.requestId }).catch(() => {});
        } else {
          console.warn("Refused navigation to", ev.request.url);
          s.send("Fetch.failRequest", { requestId: ev.requestId, errorReason: "BlockedByClient" }).catch(() => {});
        }
      });
      await s.send("Fetch.enable", { patterns: [{ urlPattern: "*", resourceType: "Document", requestStage: "Request" }] });
    });
    // Pages that never touch the network (developer pages, about:, data:) are turned back afterwards.
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame() || this.destroyed) return;
      const url = frame.url();
      if (url.startsWith("data:text/html,") && url.includes("Quillora")) return; // the blank launch page
      if (!isAllowedAppUrl(url, this.origin)) {
        console.warn("Refused navigation to", url);
        page.goto(`${this.origin}/index.html`).catch(() => {});
      }
    });
  }

  async loadFile(relativePath: string): Promise<void> {
    await this.playwrightPage.goto(`${this.origin}/${relativePath.replace(/^\/+/, "")}`, { waitUntil: "load" });
    if (process.env.QUILLORA_TRACE_PAINT === "1") void this.tracePaint();
  }

  /** For the start-up benchmark: prints when the page first painted, as wall-clock milliseconds. */
  private async tracePaint(): Promise<void> {
    try {
      // A text, not a function: run from sources, the TypeScript runner wraps named functions
      // in a helper the page does not have, and the trace was never printed.
      const at = await this.playwrightPage.evaluate<number>(`(async () => {
        const entry = () => performance.getEntriesByName("first-contentful-paint")[0];
        while (!entry()) await new Promise((r) => requestAnimationFrame(r));
        return performance.timeOrigin + entry().startTime;
      })()`);
      console.log(`[trace] first-contentful-paint ${at.toFixed(0)}`);
    } catch (err) {
      console.log(`[trace] no paint: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  onDidFinishLoad(listener: () => void): void {
    this.finishLoad.push(listener);
  }

  onClosed(listener: () => void): void {
    this.closedListeners.push(listener);
  }

  onCrashed(listener: () => void): void {
    this.crashListeners.push(listener);
  }

  /** Loads the app page anew (also after its renderer crashed: navigating starts a new one). */
  async reload(): Promise<void> {
    if (this.destroyed) return;
    const s = await this.session();
    await s.send("Page.navigate", { url: `${this.origin}/index.html` });
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    // Event values are plain text and numbers, so JSON carries them.
    const expression = `window.__quilloraEvents && window.__quilloraEvents.dispatch(${JSON.stringify(channel)}, ${JSON.stringify(toPlainData(args))})`;
    this.session()
      .then((s) => s.send("Runtime.evaluate", { expression }))
      .catch((err) => console.warn(`The event "${channel}" did not reach the page:`, err instanceof Error ? err.message : err));
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  async close(): Promise<void> {
    if (this.destroyed) return;
    await this.context.close().catch(() => {});
  }
}

export class ChromiumWindowManager implements WindowManager {
  private readonly windows: ChromiumWindow[] = [];
  private uiServer: UiServer | undefined;
  private uiRoot: string | undefined;

  constructor(private readonly opts: WindowManagerOptions) {}

  all(): AppWindow[] {
    return this.windows.filter((w) => !w.isDestroyed());
  }

  async create(options: WindowOptions): Promise<AppWindow> {
    if (!this.uiServer || this.uiRoot !== options.contentRoot) {
      await this.uiServer?.close();
      this.uiServer = await startUiServer(options.contentRoot, options.preferredPort ?? 0, options.contentPolicy);
      this.uiRoot = options.contentRoot;
    }
    const origin = this.uiServer.origin;
    const headless = this.opts.headless ?? !hasDisplay();
    if (headless && this.opts.headless === undefined) console.log("No display found: the window runs headless.");
    const profile = path.join(this.opts.app.getPath("userData"), "window-profile");
    fs.mkdirSync(profile, { recursive: true });
    applyApplicationPreferences(profile);
    const context = await launchSandboxed((chromiumSandbox) => chromium.launchPersistentContext(profile, {
      executablePath: this.opts.chromiumPath ?? findChromium(),
      headless,
      viewport: null,
      chromiumSandbox,
      ignoreDefaultArgs: ["--enable-automation"],
      args: [
        ...BASE_CHROMIUM_ARGS,
        "--test-type",
        `--app=data:text/html,<title>${encodeURIComponent(options.title)}</title>`,
        headless ? "--window-size=1920,1080" : "--start-maximized",
        ...(this.opts.extraArgs ?? []),
      ],
    }));
    const page = context.pages()[0] ?? (await context.newPage());
    const win = new ChromiumWindow(context, page, origin, headless, options);
    this.windows.push(win);
    // A desktop app saves what its page downloads where the user says, as a browser's save
    // prompt would; without this the file stayed in the driver's temporary folder and was lost.
    page.on("download", (download) => void this.saveDownload(win, download));
    await win.attach();

    // The channel binding lives only in the bridge's own isolated world (see bridgeWorld).
    const transport = new BridgeTransport(await context.newCDPSession(page), {
      channels: options.bridgeChannels,
      maxBytes: options.maxPayloadBytes,
      onResized: () => void win.enforceMinimumSize().catch((err) => console.warn("Could not keep the window's minimum size:", err)),
      onRequest: async (sender, channel, args) => {
        if (win.isDestroyed() || sender.origin !== origin) {
          return { ok: false, error: { name: "Error", message: "Requests are answered only for the main window" } };
        }
        return this.opts.ipc.invoke({ sender: win, senderUrl: sender.url, isMainFrame: sender.isMainFrame }, channel, args);
      },
    });
    await transport.install();
    await context.addInitScript(PAGE_GUARD_SCRIPT);
    const config = JSON.stringify(options.bridgeConfig ?? {});
    await context.addInitScript(`(${options.bridgeScript})(${config});`);
    if (options.allowMicrophone) await context.grantPermissions(["microphone"], { origin });

    win.onClosed(() => {
      const i = this.windows.indexOf(win);
      if (i >= 0) this.windows.splice(i, 1);
      if (this.all().length === 0 && !this.opts.app.isQuitting) this.opts.app.emit("window-all-closed");
    });
    return win;
  }

  private async saveDownload(win: ChromiumWindow, download: Download): Promise<void> {
    const dialogs = this.opts.dialogs?.();
    try {
      if (!dialogs) {
        console.warn(`A download was refused: no save dialog is set up (${download.suggestedFilename()})`);
        await download.cancel();
        return;
      }
      // A bare name would open the dialog wherever the app was started from.
      const suggested = path.basename(download.suggestedFilename() || "download");
      const choice = await dialogs.showSaveDialog(win, { title: "Save file", defaultPath: path.join(this.opts.app.getPath("downloads"), suggested) });
      if (choice.canceled || !choice.filePath) {
        await download.cancel();
        return;
      }
      // Written beside the target and renamed, so the chosen path never holds half a file.
      const part = `${choice.filePath}.part`;
      await download.saveAs(part);
      await fs.promises.rename(part, choice.filePath);
      console.log(`Saved a download to ${choice.filePath}`);
    } catch (err) {
      console.error("Could not save a download:", err);
    }
  }

  async closeAll(): Promise<void> {
    for (const w of [...this.windows]) await w.close();
    await this.uiServer?.close();
    this.uiServer = undefined;
  }
}
