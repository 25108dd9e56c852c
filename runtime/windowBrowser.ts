import { spawn, type ChildProcess } from "node:child_process";
import type { Readable, Writable } from "node:stream";
import { BASE_CHROMIUM_ARGS, chromiumSandbox, pinnedServerArgs, sandboxNotice } from "./chromium";
import { CdpPipe } from "./cdpPipe";

/**
 * The Chromium of the app window, started by the runtime itself on a protocol pipe rather than
 * by the browser driver: starting it needs none of the driver's code, so the browser comes up
 * while the driver (the largest part of the main process) is still being loaded, and the first
 * page is asked for over the pipe before the driver has joined.
 */

/**
 * The switches the browser driver gives a browser it starts, kept so that the window behaves
 * as it did when the driver started it (no throttling of a window in the background, no
 * first-run screens, no traffic to outside services).
 */
const DRIVER_SWITCHES = [
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--no-default-browser-check",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--enable-unsafe-swiftshader",
  "--disable-infobars",
  "--disable-sync",
];

/** What a headless window is given besides: it draws no scrollbars, plays no sound, and has a mouse. */
const HEADLESS_SWITCHES = [
  "--headless",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
];

export interface WindowBrowserOptions {
  executablePath: string;
  profileDir: string;
  headless: boolean;
  /** The title of the blank page the window opens with, before the app page is loaded. */
  title: string;
  extraArgs?: string[];
  /** The page it opens with, when not the blank page of its title (a benchmark opens the app page itself). */
  startUrl?: string;
}

/** The window's command line: the page it opens with is an app-mode blank page of its title. */
export function windowChromiumArgs(opts: Omit<WindowBrowserOptions, "executablePath">, sandbox: boolean): string[] {
  return [
    ...DRIVER_SWITCHES,
    ...(opts.headless ? HEADLESS_SWITCHES : []),
    ...(sandbox ? [] : ["--no-sandbox"]),
    ...BASE_CHROMIUM_ARGS,
    ...pinnedServerArgs(),
    "--test-type",
    `--app=${opts.startUrl ?? blankPageUrl(opts.title)}`,
    opts.headless ? "--window-size=1920,1080" : "--start-maximized",
    ...(opts.extraArgs ?? []),
    `--user-data-dir=${opts.profileDir}`,
    "--remote-debugging-pipe",
  ];
}

/** The page the window shows before the app page: blank, with the app's title. */
export function blankPageUrl(title: string): string {
  return `data:text/html,<title>${encodeURIComponent(title)}</title>`;
}

const STARTUP_TIMEOUT_MS = 60_000;
const CLOSE_TIMEOUT_MS = 10_000;

export class WindowBrowser {
  readonly pipe: CdpPipe;
  readonly exited: Promise<void>;
  private stderrTail = "";
  private readonly killOnExit = () => this.kill();
  private page: Promise<string> | undefined;

  constructor(readonly process: ChildProcess) {
    const [, , stderr, toBrowser, fromBrowser] = process.stdio as [unknown, unknown, Readable, Writable, Readable];
    this.pipe = new CdpPipe(toBrowser, fromBrowser);
    // Read to the end, so a talkative browser never blocks on a full pipe; the tail explains a failed start.
    stderr.on("data", (c: Buffer) => {
      this.stderrTail = (this.stderrTail + c.toString()).slice(-4000);
    });
    this.exited = new Promise((resolve) => {
      if (process.exitCode !== null || process.signalCode !== null) resolve();
      else process.once("exit", () => resolve());
    });
    // A main process that ends without closing the window must not leave the browser behind.
    globalThis.process.once("exit", this.killOnExit);
    void this.exited.then(() => globalThis.process.removeListener("exit", this.killOnExit));
  }

  /** The last lines the browser wrote to its error output. */
  log(): string {
    return this.stderrTail;
  }

  /** Resolves once the browser answers on its pipe; fails when it ends first. */
  async started(timeoutMs = STARTUP_TIMEOUT_MS): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const ended = this.exited.then(() => {
      throw new Error(`The window's Chromium ended as it started (${this.process.exitCode ?? this.process.signalCode}):\n${this.stderrTail}`);
    });
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The window's Chromium did not answer within ${timeoutMs / 1000} s:\n${this.stderrTail}`)), timeoutMs);
    });
    try {
      await Promise.race([this.pipe.send("Browser.getVersion"), ended, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The target id of the window's page, once the browser has opened it. Asked once: a lookup
   * begun as the browser is spawned is answered with its first answer, in the same read as its
   * start, one round trip before a lookup begun after it.
   */
  pageTarget(): Promise<string> {
    return (this.page ??= this.findPage());
  }

  private async findPage(): Promise<string> {
    for (const end = Date.now() + STARTUP_TIMEOUT_MS; Date.now() < end; ) {
      const { targetInfos } = (await this.pipe.send("Target.getTargets")) as { targetInfos: { targetId: string; type: string }[] };
      const page = targetInfos.find((t) => t.type === "page");
      if (page) return page.targetId;
      // The browser answers before it has opened its window; the page follows within milliseconds.
      await new Promise((r) => setTimeout(r, 2));
    }
    throw new Error("The window's Chromium opened no page");
  }

  /** Closes the browser as its own menu would, and ends it if it does not end in time. */
  async close(): Promise<void> {
    if (this.process.exitCode !== null || this.process.signalCode !== null) return;
    this.pipe.send("Browser.close").catch(() => {
      // The browser ends before it answers: its end is what is awaited below.
    });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<"late">((resolve) => {
      timer = setTimeout(() => resolve("late"), CLOSE_TIMEOUT_MS);
    });
    const outcome = await Promise.race([this.exited, late]);
    clearTimeout(timer);
    if (outcome === "late") {
      console.warn("The window's Chromium did not close in time; it is ended.");
      this.kill();
      await this.exited;
    }
    this.pipe.close();
  }

  /** Ends the browser and its helper processes (its own process group). */
  kill(): void {
    if (this.process.exitCode !== null || this.process.signalCode !== null || !this.process.pid) return;
    try {
      if (globalThis.process.platform === "win32") this.process.kill("SIGKILL");
      else globalThis.process.kill(-this.process.pid, "SIGKILL");
    } catch (err) {
      // Already gone between the check and the signal.
      if ((err as NodeJS.ErrnoException).code !== "ESRCH") throw err;
    }
  }
}

/** Starts the window's browser; it answers on its pipe before it opens its page. */
export function spawnWindowBrowser(opts: WindowBrowserOptions, sandbox: boolean): WindowBrowser {
  const child = spawn(opts.executablePath, windowChromiumArgs(opts, sandbox), {
    // fd 3 carries our messages to the browser, fd 4 its messages to us.
    stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"],
    // In a group of its own, as the driver started it: a Ctrl+C reaches the main process, which
    // closes the window, and the browser's helpers can be ended together.
    detached: process.platform !== "win32",
  });
  return new WindowBrowser(child);
}

/**
 * Starts the window's browser sandboxed where the sandbox works. One that cannot start with its
 * sandbox (no user namespaces, no sandbox helper) starts without it, and says so once.
 */
export async function startWindowBrowser(opts: WindowBrowserOptions, first?: { browser: WindowBrowser; sandbox: boolean }): Promise<WindowBrowser> {
  const sandbox = first ? first.sandbox : chromiumSandbox();
  const browser = first?.browser ?? spawnWindowBrowser(opts, sandbox);
  try {
    await browser.started();
    return browser;
  } catch (err) {
    browser.kill();
    const message = err instanceof Error ? err.message : String(err);
    if (!sandbox || !/sandbox/i.test(message)) throw err;
    sandboxNotice(`Chromium's sandbox is not usable on this system, so Chromium runs without it: ${message.split("\n").find((l) => /sandbox/i.test(l)) ?? ""}`);
    const unsandboxed = spawnWindowBrowser(opts, false);
    await unsandboxed.started();
    return unsandboxed;
  }
}
