import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import type { AppWindow, Dialogs, WindowManager, WindowOptions } from "./types";
import type { NodeApp } from "./app";
import type { ChannelRegistry } from "./ipc";
import { toPlainData } from "./ipc";
import { findChromium, hasDisplay } from "./chromium";
import { prepareWindowProfile, profileHolder, ProfileInUseError, windowProfileDir } from "./windowProfile";
import { BridgeTransport } from "./bridgeTransport";
import { startUiServer, type UiServer } from "./uiServer";
import { PAGE_GUARD_SCRIPT } from "./pageGuard";
import type { AttachedSession, ProtocolSession } from "./cdpPipe";
import { loadDriver } from "./driver";
import { blankPageUrl, startWindowBrowser, type WindowBrowser, type WindowBrowserOptions } from "./windowBrowser";
import type { EarlyWindowBrowser } from "./earlyWindow";

export interface WindowManagerOptions {
  app: NodeApp;
  ipc: ChannelRegistry;
  /** Force headless (true) or headed (false); by default headed only with a display. */
  headless?: boolean;
  chromiumPath?: string;
  extraArgs?: string[];
  /** Asks where a file the page downloads (a link to its own blob) is saved. */
  dialogs?: () => Dialogs;
  /** A window browser the launcher started before the main process was loaded. */
  earlyBrowser?: EarlyWindowBrowser;
  /** Lets the browser driver join each window, for tests to drive its page. */
  drive?: boolean;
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

/** The driver's view of the window, there once the driver has joined the window's browser. */
interface Driven {
  context: BrowserContext;
  page: Page;
}

export interface WindowParts {
  browser: WindowBrowser;
  /** The window page's own protocol session (ours, not the driver's). */
  session: AttachedSession;
  origin: string;
  headless: boolean;
  options: WindowOptions;
  /** The id of the window page's target. */
  targetId: string;
}

/** How long what waits for a window's first paint waits at most. */
export const PAINT_WAIT_MS = 10_000;

export class ChromiumWindow implements AppWindow {
  readonly id = nextWindowId++;
  readonly origin: string;
  readonly headless: boolean;
  private destroyed = false;
  private finishLoad: (() => void)[] = [];
  /** Waiting for the load of one document, by its loader id; and the loads no one waited for yet. */
  private loads = new Map<string, () => void>();
  private loadedUnawaited: string[] = [];
  private closedListeners: (() => void)[] = [];
  private crashListeners: (() => void)[] = [];
  private windowId: number | undefined;
  private navigationLocked = false;
  private newWindowsRefused = false;
  private readonly minWidth: number;
  private readonly minHeight: number;
  private readonly browser: WindowBrowser;
  private readonly cdp: ProtocolSession;
  private driving: Promise<Driven> | undefined;
  private driven: Driven | undefined;
  /** Settled when the first page this window loaded has painted, or could not (see firstPaint). */
  private readonly painted: Promise<void>;
  private markPainted: () => void = () => {};
  /** The document loadFile asked for first, and the documents that painted before it knew. */
  private appLoader: string | undefined;
  private paintedLoaders: string[] = [];

  constructor(private readonly parts: WindowParts) {
    this.painted = new Promise<void>((resolve) => (this.markPainted = resolve));
    this.origin = parts.origin;
    this.headless = parts.headless;
    this.browser = parts.browser;
    this.cdp = parts.session;
    this.minWidth = parts.options.minWidth;
    this.minHeight = parts.options.minHeight;
    this.browser.pipe.onClose(() => this.markClosed());
    this.browser.pipe.session().on("Target.detachedFromTarget", (ev: { sessionId: string }) => {
      if (ev.sessionId === parts.session.id) this.markClosed();
    });
    this.cdp.on("Inspector.targetCrashed", () => {
      for (const l of this.crashListeners) l();
    });
  }

  private markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.markPainted();
    for (const l of this.closedListeners) l();
  }

  private get driverView(): Driven {
    if (!this.driven) throw new Error("The window has no driver: only a runtime made with driveWindow (the tests') lets one join");
    return this.driven;
  }

  /** The driver's context of the window (tests drive it; the main process never sees it). */
  get context(): BrowserContext {
    return this.driverView.context;
  }

  /** The page behind the window (tests drive it; the main process never sees it). */
  get playwrightPage(): Page {
    return this.driverView.page;
  }

  /**
   * Lets the browser driver join the window's browser, for tests to drive the page. The app
   * itself never needs it: the window's own session does all it does. It joins before the app
   * page is asked for, so that it sees the page load; it leaves the browser's download
   * settings to the window's.
   */
  drive(): Promise<Driven> {
    this.driving ??= (async () => {
      const { chromium } = loadDriver();
      const transport = this.browser.pipe.driverTransport(() => void this.browser.close().catch((err) => console.warn("Could not close the window's browser:", err)));
      const browser = await chromium.connectOverCDP(transport, { noDefaults: true });
      const context = browser.contexts()[0];
      if (!context) throw new Error("The window's browser has no context");
      const page = context.pages()[0] ?? (await context.waitForEvent("page"));
      const driven = { context, page };
      this.driven = driven;
      page.on("close", () => this.markClosed());
      context.on("close", () => this.markClosed());
      return driven;
    })();
    return this.driving;
  }

  /** Load events, events to the page and reloads go through the window's own protocol session. */
  async attach(): Promise<void> {
    this.cdp.on("Page.loadEventFired", () => {
      for (const l of this.finishLoad) l();
    });
    this.cdp.on("Page.lifecycleEvent", (ev: { name: string; loaderId: string }) => {
      if (ev.name === "firstContentfulPaint") {
        // It may come before loadFile knows which document is the app's (as a load may).
        if (ev.loaderId === this.appLoader) this.markPainted();
        else this.paintedLoaders = [...this.paintedLoaders.slice(-9), ev.loaderId];
        return;
      }
      if (ev.name !== "load") return;
      const waiting = this.loads.get(ev.loaderId);
      this.loads.delete(ev.loaderId);
      if (waiting) waiting();
      // Its waiter may be set a moment later: the answer to the navigation can come in the same read.
      else this.loadedUnawaited = [...this.loadedUnawaited.slice(-9), ev.loaderId];
    });
    // Inspector: its crash event comes only where the domain is on.
    await Promise.all([this.cdp.send("Page.enable"), this.cdp.send("Page.setLifecycleEventsEnabled", { enabled: true }), this.cdp.send("Inspector.enable")]);
  }

  private async browserWindowId(): Promise<number | undefined> {
    if (this.headless) return undefined;
    if (this.windowId === undefined) {
      const r = (await this.cdp.send("Browser.getWindowForTarget")) as { windowId: number };
      this.windowId = r.windowId;
    }
    return this.windowId;
  }

  private async evaluate<T>(expression: string, awaitPromise = false): Promise<T> {
    const r = (await this.cdp.send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise })) as { result?: { value?: T }; exceptionDetails?: { text?: string } };
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.text ?? "The page's script failed");
    return r.result?.value as T;
  }

  async maximize(): Promise<void> {
    const id = await this.browserWindowId().catch(() => undefined);
    if (id === undefined) return;
    const s = this.cdp;
    await s.send("Browser.setWindowBounds", { windowId: id, bounds: { windowState: "maximized" } }).catch(() => {});
    // Without a window manager the maximized state is not honoured: fill the screen by hand.
    await new Promise((r) => setTimeout(r, 100));
    const { bounds } = (await s.send("Browser.getWindowBounds", { windowId: id })) as { bounds: { windowState?: string; width?: number } };
    const screen = await this.evaluate<{ w: number; h: number }>("({ w: window.screen.availWidth, h: window.screen.availHeight })").catch(() => undefined);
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
    const { bounds } = (await this.cdp.send("Browser.getWindowBounds", { windowId: id })) as {
      bounds: { width?: number; height?: number; windowState?: string };
    };
    if (bounds.windowState && bounds.windowState !== "normal") return;
    const width = Math.max(bounds.width ?? 0, this.minWidth);
    const height = Math.max(bounds.height ?? 0, this.minHeight);
    if (width !== bounds.width || height !== bounds.height) {
      await this.cdp.send("Browser.setWindowBounds", { windowId: id, bounds: { width, height } });
    }
  }

  async getSize(): Promise<{ width: number; height: number } | undefined> {
    const id = await this.browserWindowId().catch(() => undefined);
    if (id !== undefined) {
      const { bounds } = (await this.cdp.send("Browser.getWindowBounds", { windowId: id })) as { bounds: { width: number; height: number } };
      return { width: bounds.width, height: bounds.height };
    }
    return this.evaluate<{ width: number; height: number }>("({ width: window.outerWidth, height: window.outerHeight })").catch(() => undefined);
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

  /** The window is the browser's one page: any other (the page's own sandbox already refuses popups) is closed. */
  refuseNewWindows(): void {
    if (this.newWindowsRefused) return;
    this.newWindowsRefused = true;
    const root = this.browser.pipe.session();
    root.on("Target.targetCreated", (ev: { targetInfo: { targetId: string; type: string; url: string } }) => {
      const t = ev.targetInfo;
      if (t.type !== "page" || t.targetId === this.parts.targetId) return;
      console.warn("Refused a new window:", t.url);
      root.send("Target.closeTarget", { targetId: t.targetId }).catch(() => {
        // Gone already: nothing is left to refuse.
      });
    });
    root.send("Target.setDiscoverTargets", { discover: true }).catch((err) => {
      if (!this.destroyed) console.error("The window could not watch for new windows:", err);
    });
  }

  lockNavigation(): void {
    if (this.navigationLocked) return;
    this.navigationLocked = true;
    const s = this.cdp;
    // Documents from anywhere but the app's own origin are refused before they load.
    s.on("Fetch.requestPaused", (ev: { requestId: string; request: { url: string } }) => {
      if (isAllowedAppUrl(ev.request.url, this.origin)) {
        s.send("Fetch.continueRequest", { requestId: ev.requestId }).catch(() => {});
      } else {
        console.warn("Refused navigation to", ev.request.url);
        s.send("Fetch.failRequest", { requestId: ev.requestId, errorReason: "BlockedByClient" }).catch(() => {});
      }
    });
    void s.send("Fetch.enable", { patterns: [{ urlPattern: "*", resourceType: "Document", requestStage: "Request" }] }).catch((err) => {
      if (!this.destroyed) console.error("The window's navigation lock could not be set:", err);
    });
    // Pages that never touch the network (developer pages, about:, data:) are turned back afterwards.
    s.on("Page.frameNavigated", (ev: { frame: { parentId?: string; url: string } }) => {
      if (ev.frame.parentId || this.destroyed) return;
      const url = ev.frame.url;
      if (url === blankPageUrl(this.parts.options.title)) return; // the blank launch page
      if (!isAllowedAppUrl(url, this.origin)) {
        console.warn("Refused navigation to", url);
        s.send("Page.navigate", { url: `${this.origin}/index.html` }).catch(() => {});
      }
    });
  }

  /** Asks for the page over the window's own session and waits for it to load. */
  async loadFile(relativePath: string): Promise<void> {
    const url = `${this.origin}/${relativePath.replace(/^\/+/, "")}`;
    const nav = (await this.cdp.send("Page.navigate", { url })) as { errorText?: string; loaderId?: string };
    if (nav.errorText) throw new Error(`${nav.errorText} at ${url}`);
    if (this.appLoader === undefined) {
      this.appLoader = nav.loaderId;
      // A page that shows nothing contentful (its script failed) never paints in that sense.
      setTimeout(() => this.markPainted(), PAINT_WAIT_MS).unref?.();
      if (!nav.loaderId || this.paintedLoaders.includes(nav.loaderId)) this.markPainted();
    }
    await new Promise<void>((resolve) => {
      if (!nav.loaderId || this.loadedUnawaited.includes(nav.loaderId)) resolve();
      else this.loads.set(nav.loaderId, resolve);
    });
    if (process.env.QUILLORA_TRACE_PAINT === "1") void this.tracePaint();
  }

  /** For the start-up benchmark: prints when the page first painted, as wall-clock milliseconds. */
  private async tracePaint(): Promise<void> {
    try {
      const at = await this.evaluate<number>(
        `(async () => {
        const entry = () => performance.getEntriesByName("first-contentful-paint")[0];
        while (!entry()) await new Promise((r) => requestAnimationFrame(r));
        return performance.timeOrigin + entry().startTime;
      })()`,
        true,
      );
      console.log(`[trace] first-contentful-paint ${at.toFixed(0)}`);
    } catch (err) {
      console.log(`[trace] no paint: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /**
   * Settles at the first contentful paint of the first page loadFile asked for (the browser's
   * own event, while the page may still load), at the latest PAINT_WAIT_MS after it was asked
   * for, or when the window closes: what waits for the paint must not wait for ever.
   */
  firstPaint(): Promise<void> {
    return this.painted;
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
    await this.cdp.send("Page.navigate", { url: `${this.origin}/index.html` });
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    // Event values are plain text and numbers, so JSON carries them.
    const expression = `window.__quilloraEvents && window.__quilloraEvents.dispatch(${JSON.stringify(channel)}, ${JSON.stringify(toPlainData(args))})`;
    this.cdp.send("Runtime.evaluate", { expression }).catch((err) => console.warn(`The event "${channel}" did not reach the page:`, err instanceof Error ? err.message : err));
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  async close(): Promise<void> {
    if (this.destroyed) return;
    // Through the driver when it has joined, so that it lets go of its downloads and pages too.
    if (this.driven) await this.driven.context.close().catch((err) => console.warn("Could not close the window through its driver:", err));
    await this.browser.close();
    this.markClosed();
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

  /** The window browser's settings for this app: its profile, and headless when there is no display. */
  browserOptions(title: string): WindowBrowserOptions {
    const headless = this.opts.headless ?? !hasDisplay();
    return {
      executablePath: this.opts.chromiumPath ?? findChromium(),
      profileDir: windowProfileDir(this.opts.app.getPath("userData")),
      headless,
      title,
      extraArgs: this.opts.extraArgs,
    };
  }

  async create(options: WindowOptions): Promise<AppWindow> {
    if (!this.uiServer || this.uiRoot !== options.contentRoot) {
      await this.uiServer?.close();
      this.uiServer = await startUiServer(options.contentRoot, options.preferredPort ?? 0, options.contentPolicy);
      this.uiRoot = options.contentRoot;
    }
    const origin = this.uiServer.origin;
    const settings = this.browserOptions(options.title);
    if (settings.headless && this.opts.headless === undefined) console.log("No display found: the window runs headless.");
    // A browser the launcher started early is taken when it was started for this same window.
    const earlyBrowser = this.opts.earlyBrowser?.take(settings);
    if (!earlyBrowser) {
      // A browser on a profile in use hands itself to the one running there and ends at once.
      if (profileHolder(settings.profileDir) !== undefined) throw new ProfileInUseError(options.title, settings.profileDir);
      prepareWindowProfile(settings.profileDir);
    }
    const browser = await startWindowBrowser(settings, earlyBrowser && { browser: earlyBrowser, sandbox: this.opts.earlyBrowser!.sandbox });
    let win: ChromiumWindow | undefined;
    try {
      const targetId = await browser.pageTarget();
      const session = await browser.pipe.attach(targetId);
      win = new ChromiumWindow({
        browser,
        session,
        origin,
        headless: settings.headless,
        options,
        targetId,
      });
      const w = win;
      // The channel binding lives only in the bridge's own isolated world (see bridgeWorld).
      const transport = new BridgeTransport(session, {
        channels: options.bridgeChannels,
        maxBytes: options.maxPayloadBytes,
        onResized: () => void w.enforceMinimumSize().catch((err) => console.warn("Could not keep the window's minimum size:", err)),
        onRequest: async (sender, channel, args) => {
          if (w.isDestroyed() || sender.origin !== origin) {
            return { ok: false, error: { name: "Error", message: "Requests are answered only for the main window" } };
          }
          return this.opts.ipc.invoke({ sender: w, senderUrl: sender.url, isMainFrame: sender.isMainFrame }, channel, args);
        },
      });
      const config = JSON.stringify(options.bridgeConfig ?? {});
      // Sent together: the browser takes a session's commands in order, so the scripts are in
      // place before the page is asked for, and only the answers are waited for.
      await Promise.all([
        win.attach(),
        transport.install(),
        session.send("Page.addScriptToEvaluateOnNewDocument", { source: PAGE_GUARD_SCRIPT }),
        session.send("Page.addScriptToEvaluateOnNewDocument", { source: `(${options.bridgeScript})(${config});` }),
        options.allowMicrophone ? browser.pipe.send("Browser.grantPermissions", { origin, permissions: ["audioCapture"] }) : undefined,
        this.watchDownloads(w, browser),
      ]);
      if (this.opts.drive) await w.drive();
    } catch (err) {
      await browser.close().catch(() => browser.kill());
      throw err;
    }
    this.windows.push(win);
    win.onClosed(() => {
      const i = this.windows.indexOf(win!);
      if (i >= 0) this.windows.splice(i, 1);
      if (this.all().length === 0 && !this.opts.app.isQuitting) this.opts.app.emit("window-all-closed");
    });
    return win;
  }

  /**
   * A desktop app saves what its page downloads where the user says, as a browser's save prompt
   * would. The browser writes each download into a folder of the window's own, under its id; once
   * the user has chosen a place and the download is complete, it is moved there.
   */
  private async watchDownloads(win: ChromiumWindow, browser: WindowBrowser): Promise<void> {
    const dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), "quillora-downloads-"));
    // Removed at once: a quit that follows the window's close may end the process before a later turn.
    win.onClosed(() => {
      try {
        fs.rmSync(dir, { recursive: true, force: true });
      } catch (err) {
        console.warn("Could not remove the window's download folder:", err);
      }
    });
    const root = browser.pipe.session();
    const ended = new Map<string, (state: string) => void>();
    const endedStates = new Map<string, string>();
    root.on("Browser.downloadProgress", (ev: { guid: string; state: string }) => {
      if (ev.state === "inProgress") return;
      const waiting = ended.get(ev.guid);
      if (waiting) waiting(ev.state);
      else endedStates.set(ev.guid, ev.state);
    });
    root.on("Browser.downloadWillBegin", (ev: { guid: string; suggestedFilename: string }) => {
      const end = new Promise<string>((resolve) => {
        const known = endedStates.get(ev.guid);
        if (known) resolve(known);
        else ended.set(ev.guid, resolve);
      });
      void this.saveDownload(win, browser, path.join(dir, ev.guid), ev, end).finally(() => {
        ended.delete(ev.guid);
        endedStates.delete(ev.guid);
      });
    });
    await root.send("Browser.setDownloadBehavior", { behavior: "allowAndName", downloadPath: dir, eventsEnabled: true });
  }

  private async saveDownload(win: ChromiumWindow, browser: WindowBrowser, file: string, download: { guid: string; suggestedFilename: string }, end: Promise<string>): Promise<void> {
    const cancel = async () => {
      await browser.pipe.send("Browser.cancelDownload", { guid: download.guid }).catch(() => {
        // Finished already: the file is removed below all the same.
      });
      await end;
      await fs.promises.rm(file, { force: true });
    };
    const dialogs = this.opts.dialogs?.();
    try {
      if (!dialogs) {
        console.warn(`A download was refused: no save dialog is set up (${download.suggestedFilename})`);
        await cancel();
        return;
      }
      // A bare name would open the dialog wherever the app was started from.
      const suggested = path.basename(download.suggestedFilename || "download");
      const choice = await dialogs.showSaveDialog(win, { title: "Save file", defaultPath: path.join(this.opts.app.getPath("downloads"), suggested) });
      if (choice.canceled || !choice.filePath) {
        await cancel();
        return;
      }
      const state = await end;
      if (state !== "completed") {
        console.warn(`A download did not finish (${state}): ${download.suggestedFilename}`);
        await fs.promises.rm(file, { force: true });
        return;
      }
      // Written beside the target and renamed, so the chosen path never holds half a file.
      const part = `${choice.filePath}.part`;
      await fs.promises.copyFile(file, part);
      await fs.promises.rename(part, choice.filePath);
      await fs.promises.rm(file, { force: true });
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
