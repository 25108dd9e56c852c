/*
 * Runs the whole start-up of the main process against a fake runtime and checks what it registers,
 * in which order, and how it reacts to later events. `start` builds the fake, silences the console
 * log, collects the traced step names and records the context for clean-up. Tests await
 * `main.ready` before they look at windows or channels, because that work comes after the
 * synchronous steps. Since a start changes process-wide state, such as timers, the fetch
 * dispatcher and error handlers, `afterEach` undoes it; the local TLS tests rely on this, as they
 * use the global fetch against real loopback servers.
 */
import fs from "node:fs";
import https from "node:https";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeRuntime } from "./testing/fakeRuntime";
import { startMainProcess, uncaughtErrorHandler } from "./startup";
import { clearAutoUpdaterIntervals } from "./updater";
import { MAIN_WINDOW_CHANNELS } from "../common/channels";
import type { LocalServerWatch, MainContext } from "./context";
import type { LocalServerStop } from "../common/channels";
import { refusedByPin } from "../common/localTls";
import { getSettings } from "../common/settings";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";

/**
 * Contexts whose timers and dispatcher still have to be ended; `start` adds to it and `endStarted`
 * empties it.
 */
const started: MainContext[] = [];
const cleanups: (() => Promise<unknown> | void)[] = [];

/** Ends what a start left running: its update timers, and its dispatcher put back. */
function endStarted(): void {
  // `splice(0)` empties the list while handing out its entries, so a test may call this midway and
  // `afterEach` will not end the same context twice.
  for (const ctx of started.splice(0)) {
    clearAutoUpdaterIntervals(ctx);
    ctx.state.localAgent?.uninstall();
  }
}

afterEach(async () => {
  endStarted();
  // Clean-ups run in reverse order of registration: `tlsServer` registers its directory first and
  // its server second, so the server is closed before its key files are deleted.
  for (const clean of cleanups.splice(0).reverse()) await clean();
  // `process` here is the test runner's own, so a handler left on it would outlast the test and
  // take the errors of later ones.
  process.removeListener("uncaughtException", uncaughtErrorHandler);
  process.removeListener("unhandledRejection", uncaughtErrorHandler);
  vi.restoreAllMocks();
});

function start(opts: { platform?: NodeJS.Platform; argv?: string[]; dev?: boolean; localServer?: LocalServerWatch; serverCertificate?: string; backend?: string } = {}) {
  const fake = fakeRuntime(opts);
  const steps: string[] = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  const main = startMainProcess({
    runtime: fake.runtime,
    appRoot: process.cwd(),
    env: opts.dev ? { QUILLORA_ENV: "development" } : {},
    trace: (s) => steps.push(s),
    localServer: opts.localServer,
    serverCertificate: opts.serverCertificate,
    settings: opts.backend ? { ...getSettings(), BACKEND_BASE_URL: opts.backend } : undefined,
  });
  started.push(main.ctx);
  return { ...fake, main, steps };
}

describe("main-process start-up", () => {
  it("tells the page of each stop of the launcher's server, and a page loaded after it was left stopped", async () => {
    const listeners: ((stop: LocalServerStop) => void)[] = [];
    let last: LocalServerStop = { leftStopped: false, portTaken: false };
    const { main, created } = start({ localServer: { lastStop: () => last, onStopped: (l) => listeners.push(l), started: async () => {} } });
    await main.ready;
    const win = created[0];
    // Replays a page load by calling the listeners that start-up registered on the window, and may
    // be repeated to stand for a reload.
    const loaded = () => vi.mocked(win.onDidFinishLoad).mock.calls.forEach(([l]) => l());
    loaded();
    const stops = () => win.sent.filter((m) => m[0] === "local-server-stopped");
    expect(stops()).toEqual([]);
    // `last` is updated before the listeners run, so `lastStop()` already agrees with the stop
    // being announced.
    const stop = (next: LocalServerStop) => ((last = next), listeners.forEach((l) => l(next)));
    stop({ leftStopped: false, portTaken: false });
    stop({ leftStopped: false, portTaken: true });
    // A page loaded while another program holds the port hears it, as one loaded after the give-up does.
    loaded();
    stop({ leftStopped: true, portTaken: true });
    loaded();
    // The five messages are, in order: the first stop, the second stop, the load while the port is
    // taken, the third stop, and the load after the give-up. The very first load added none, as
    // neither flag was set.
    expect(stops().map((m) => m[1])).toEqual([
      { leftStopped: false, portTaken: false },
      { leftStopped: false, portTaken: true },
      { leftStopped: false, portTaken: true },
      { leftStopped: true, portTaken: true },
      { leftStopped: true, portTaken: true },
    ]);
  });

  it("runs its steps in order, the ready work last", async () => {
    const { main, steps } = start({ argv: ["--installer-event=install"] });
    // These steps are complete as soon as `startMainProcess` returns, so they are compared before
    // `ready` is awaited.
    expect(steps).toEqual(["flags", "crash-reporting", "quit-for-installer", "auto-updater", "window-all-closed", "ready-registered", "before-quit", "uncaught"]);
    await main.ready;
    expect(steps.slice(-4)).toEqual(["ready", "handlers", "window", "activate"]);
  });

  it("registers every channel once, in the table's order, before the window exists", async () => {
    const { main, ipc, created } = start();
    await main.ready;
    const channels = ipc.channels();
    expect(channels.slice(0, 21)).toEqual([...MAIN_WINDOW_CHANNELS]);
    expect(channels[21]).toBe("export-epub");
    // A Set drops duplicates, so equal sizes mean that no channel was registered twice.
    expect(new Set(channels).size).toBe(channels.length);
    expect(created).toHaveLength(1);
    const win = created[0];
    expect(win.options).toMatchObject({ title: "Quillora", minWidth: 1280, minHeight: 720 });
    for (const step of ["maximize", "removeMenu", "lockDevTools", "suppressContextMenu", "refuseNewWindows", "lockNavigation"] as const) {
      expect(win[step]).toHaveBeenCalled();
    }
    expect(win.loadFile).toHaveBeenCalledWith("index.html");
  });

  it("sets up crash reporting outside development only", async () => {
    const prod = start();
    expect(prod.crash.init).toHaveBeenCalledWith(expect.objectContaining({ environment: "production", release: "1.1.18", enabled: true }));
    // Ends the first start's update timers before a second start is made in the same test.
    clearAutoUpdaterIntervals(prod.main.ctx);
    const dev = start({ dev: true });
    expect(dev.crash.init).not.toHaveBeenCalled();
    expect(dev.updater.setFeedURL).not.toHaveBeenCalled();
  });

  it("quits when the last window closes, except on macOS where activation brings a new window", async () => {
    const linux = start({ platform: "linux" });
    await linux.main.ready;
    await linux.created[0].close();
    linux.app.emit("window-all-closed");
    expect(linux.quit).toHaveBeenCalled();
    expect(linux.main.ctx.getMainWindow()).toBeUndefined();

    clearAutoUpdaterIntervals(linux.main.ctx);
    const mac = start({ platform: "darwin" });
    await mac.main.ready;
    // Taken before the window is reopened, to show below that activation creates a window without
    // registering the channels again.
    const channelCount = mac.ipc.channels().length;
    await mac.created[0].close();
    mac.app.emit("window-all-closed");
    expect(mac.quit).not.toHaveBeenCalled();
    mac.app.emit("activate");
    // The activation handler's work is not awaited by `emit`, so the test polls until the second
    // window appears.
    await vi.waitFor(() => expect(mac.created).toHaveLength(2));
    expect(mac.updater.removeAllListeners).toHaveBeenCalled();
    expect(mac.ipc.channels()).toHaveLength(channelCount);
  });

  it("answers only requests from the main window's own page", async () => {
    const { main, ipc, created } = start();
    await main.ready;
    const win = created[0];
    const ok = await ipc.invoke({ sender: win, senderUrl: `${win.origin}/index.html`, isMainFrame: true }, "get-app-version", []);
    expect(ok).toEqual({ ok: true, value: "1.1.18" });
    // A copy with the same contents but another identity: the sender must be the main window
    // object itself, not one that looks like it.
    const other = { ...win };
    // Each request departs from the accepted one in a single respect: the sender, the page's
    // address, or the frame.
    const refused = [
      await ipc.invoke({ sender: other, senderUrl: `${win.origin}/index.html`, isMainFrame: true }, "get-app-version", []),
      await ipc.invoke({ sender: win, senderUrl: "https://elsewhere.example/", isMainFrame: true }, "get-app-version", []),
      await ipc.invoke({ sender: win, senderUrl: `${win.origin}/index.html`, isMainFrame: false }, "get-app-version", []),
    ];
    for (const r of refused) expect(r.ok).toBe(false);
  });
});

/** A TLS server on loopback with a key pair of its own, answering "served". */
async function tlsServer(): Promise<{ origin: string; cert: string }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-startup-"));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Each call uses a fresh directory, so two servers get different keys and one can play the
  // stranger to the other's pin.
  const made = ensureLocalKeyPair(dir);
  const cert = fs.readFileSync(made.certFile, "utf8");
  const server = https.createServer({ key: fs.readFileSync(made.keyFile, "utf8"), cert }, (_req, res) => res.end("served"));
  // Port 0 lets the system pick a free port, which is read back from `address()` once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", () => resolve()));
  // Connections are closed first because the callback of `close` waits for open ones, and a fetch
  // may keep its connection alive.
  cleanups.push(() => new Promise((resolve) => (server.closeAllConnections(), server.close(resolve))));
  return { origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, cert };
}

describe("the main process's fetches to the local server", () => {
  it("accept the server's pinned key from start-up, and that key alone", async () => {
    const ours = await tlsServer();
    const other = await tlsServer();
    start({ serverCertificate: ours.cert, backend: ours.origin });
    expect(await (await fetch(`${ours.origin}/api/presign-url`, { method: "POST" })).text()).toBe("served");
    // The first start's dispatcher is removed before the next start, so the second fetch is judged
    // by the second start's pin alone.
    endStarted();
    // The backend address now points at the other server while the pinned certificate is still the
    // first one's, so the address matches and the key does not.
    start({ serverCertificate: ours.cert, backend: other.origin });
    // Turns a rejection into a value to inspect; a fetch that succeeded would leave undefined
    // here.
    const refused = await fetch(`${other.origin}/api/presign-url`, { method: "POST" }).then(
      () => undefined,
      (err: unknown) => err,
    );
    expect(refusedByPin(refused)).toBe(true);
  });
});

describe("a crashed window page", () => {
  it("is logged, reported and loaded again", async () => {
    const { main, created, crash } = start();
    await main.ready;
    // The fake's reporting flag is set by hand after start-up, so that the crash below is
    // reported; the cast lets the test assign it.
    (crash as { enabled: boolean }).enabled = true;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    for (const l of created[0].crashListeners) l();
    expect(error).toHaveBeenCalledWith("The window's page crashed; loading the app page again.");
    expect(crash.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: "The window's page crashed" }), expect.objectContaining({ tags: expect.objectContaining({ operation: "renderer_crash" }) }));
    expect(created[0].reload).toHaveBeenCalledTimes(1);
  });
});

describe("uncaught failures", () => {
  it("only warns about QUIC protocol errors", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The handler is called directly rather than through a process event, which would involve the
    // test runner's own handlers. The QUIC code sits inside a longer message, so the match cannot
    // depend on the whole text.
    uncaughtErrorHandler(new Error("net::ERR_QUIC_PROTOCOL_ERROR at x"));
    expect(warn).toHaveBeenCalledWith("Suppressed QUIC error:", "net::ERR_QUIC_PROTOCOL_ERROR at x");
    const boom = new Error("boom");
    // Other errors are logged as the error object itself, not just its message.
    uncaughtErrorHandler(boom);
    expect(error).toHaveBeenCalledWith("Uncaught Exception:", boom);
  });
});
