/*
 * Builds a runtime for main-process tests from a real app and channel registry, with recording
 * fakes around them. Fake windows keep their sent messages and listeners in arrays, so a test can
 * inspect the first and fire the second itself. Closing a window runs its closed listeners and
 * drops it from the live list.
 */
import { vi } from "vitest";
import { NodeApp } from "../../runtime/app";
import { ChannelRegistry } from "../../runtime/ipc";
import type { AppWindow, Runtime, WindowOptions } from "../../runtime/types";

/** A runtime with a real app and channel registry and fakes for everything with a screen. */
export function fakeRuntime(opts: { platform?: NodeJS.Platform; argv?: string[] } = {}) {
  const app = new NodeApp({ name: "quillora", version: "1.1.18", appRoot: "/nonexistent", argv: opts.argv ?? [] });
  // defineProperty works even where the property is read-only, so a test can play "darwin" on
  // another system.
  if (opts.platform) Object.defineProperty(app, "platform", { value: opts.platform });
  // Quitting is only recorded; the real method must not run inside the test process.
  const quit = vi.spyOn(app, "quit").mockImplementation(() => {});
  const ipc = new ChannelRegistry();
  // Destroyed windows stay in here, so ids keep rising: 1, 2, 3, with no reuse.
  const created: (AppWindow & { options: WindowOptions; sent: unknown[][]; closedListeners: (() => void)[]; crashListeners: (() => void)[] })[] = [];
  const windows = {
    async create(options: WindowOptions) {
      const win = {
        id: created.length + 1,
        origin: "http://127.0.0.1:41739",
        headless: true,
        options,
        sent: [] as unknown[][],
        closedListeners: [] as (() => void)[],
        crashListeners: [] as (() => void)[],
        destroyed: false,
        reload: vi.fn(async () => {}),
        // Only stores the listener; a test simulates a crash by calling what is in
        // `crashListeners`. Like the methods below it uses `this`, so it must be called on the
        // window.
        onCrashed(l: () => void) {
          this.crashListeners.push(l);
        },
        maximize: vi.fn(async () => {}),
        removeMenu: vi.fn(),
        lockDevTools: vi.fn(),
        suppressContextMenu: vi.fn(),
        refuseNewWindows: vi.fn(),
        lockNavigation: vi.fn(),
        loadFile: vi.fn(async () => {}),
        onDidFinishLoad: vi.fn(),
        firstPaint: vi.fn(async () => {}),
        send(channel: string, ...args: unknown[]) {
          this.sent.push([channel, ...args]);
        },
        isDestroyed() {
          return this.destroyed;
        },
        async close() {
          // Set before the listeners run, so one that asks for the live windows no longer finds
          // this one.
          this.destroyed = true;
          for (const l of this.closedListeners) l();
        },
        onClosed(l: () => void) {
          this.closedListeners.push(l);
        },
        getSize: async () => ({ width: 1920, height: 1080 }),
      };
      created.push(win);
      return win;
    },
    // Filtered afresh at each call, so the answer follows windows closed since.
    all: () => created.filter((w) => !w.isDestroyed()),
  };
  // `on` is a spy and fires nothing; a test takes the listener from its recorded calls.
  const updater = { setFeedURL: vi.fn(), checkForUpdates: vi.fn(), on: vi.fn(), removeAllListeners: vi.fn(), quitAndInstall: vi.fn() };
  const crash = { init: vi.fn(), enabled: false, captureException: vi.fn() };
  const runtime = {
    app,
    ipc,
    windows,
    hidden: { createPage: vi.fn(), createSession: vi.fn(), openPageCount: () => 0, openSessionCount: () => 0, close: vi.fn() },
    dialog: { showSaveDialog: vi.fn(), setSaveDialogHandler: vi.fn() },
    clipboard: { writeText: vi.fn(async () => {}), readText: vi.fn(async () => "") },
    shell: { openExternal: vi.fn(async () => {}) },
    secrets: { get: vi.fn(), set: vi.fn(), delete: vi.fn() },
    updater,
    crash,
    shutdown: vi.fn(async () => {}),
  } as unknown as Runtime;
  return { runtime, app, ipc, created, updater, crash, quit };
}
