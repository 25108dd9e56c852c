import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { buildServer, type BuildOptions } from "../server/app";
import { createRuntime, type NodeRuntime } from "../runtime";
import type { ChromiumWindow } from "../runtime/window";
import { startMainProcess, uncaughtErrorHandler, type MainProcess } from "../main/startup";
import { clearAutoUpdaterIntervals } from "../main/updater";
import { DEFAULT_SETTINGS, type Settings } from "../common/settings";
import { PIN_VARIABLE, TLS_DIR_VARIABLE } from "../common/localTls";
import { listenEarly } from "../server/earlyListen";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";

export const appRoot = path.resolve(import.meta.dirname, "..");

export interface RunningApp {
  runtime: NodeRuntime;
  main: MainProcess;
  page: Page;
  window: ChromiumWindow;
  serverUrl: string;
  dataDir: string;
  settings: Settings;
  /** Lines the local server printed (the first account's e-mail and password among them). */
  serverLog: string[];
  /**
   * Quits the app (not the server) and starts it again on the same origin and user data;
   * `whileClosed` runs between the two (the server started again while the app is away).
   */
  restart(whileClosed?: () => Promise<void>): Promise<void>;
  /**
   * A second app window on the same server, as a user with the app open twice has: its own
   * window profile, the same account once signed in. Closed with `close`.
   */
  openSecondWindow(): Promise<{ page: Page; close(): Promise<void> }>;
  /** Ends the local server as a crash would, the app left running. */
  stopServer(): Promise<void>;
  /** With `serverProcess`: ends the local server's process with SIGKILL, and settles once it is gone. */
  killServer(): Promise<void>;
  /** Starts the local server again on the same port and data folder. */
  startServer(): Promise<void>;
  stop(): Promise<void>;
}

/** The local account the server made at its first start, read from the line it printed once. */
export function firstAccount(app: Pick<RunningApp, "serverLog">): { email: string; password: string } {
  const line = app.serverLog.find((l) => l.startsWith("Local account created:"));
  const m = line && /created: (\S+) \/ password: (\S+)/.exec(line);
  if (!m) throw new Error("The server printed no first account");
  return { email: m[1], password: m[2] };
}

/**
 * Starts the real local server on a free port with a temporary folder, then the real main
 * process in headless Chromium, as `npm start` would.
 */
export async function startApp(
  options: {
    beforeLoad?: string;
    server?: Pick<BuildOptions, "accessTokenTtlSeconds" | "refreshTokenTtlSeconds" | "resetCodeTtlSeconds">;
    settings?: Partial<Settings>;
    /** A launcher's key for the run, given to the server and the app as `npm start` gives it. */
    launchKey?: string;
    /**
     * The local server as its own process, the built bundle as `npm start` runs it (build it
     * first), so that a test can kill it; the interface's port is then chosen before it starts.
     */
    serverProcess?: boolean;
    /**
     * The server over TLS with a key pair of the run's own, which the app's browsers and its
     * main process accept alone, as `npm start` runs it; `serverUrl` is then https.
     */
    tls?: boolean;
  } = {},
): Promise<RunningApp> {
  if (!fs.existsSync(path.join(appRoot, "renderer", "main_window", "index.html"))) {
    throw new Error("Build the interface first (npm run build)");
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-e2e-"));
  process.env.QUILLORA_USER_DATA_DIR = path.join(dataDir, "user");
  const serverLog: string[] = [];
  // The server's own process always speaks TLS (with a key pair under its data folder).
  const pair = options.tls || options.serverProcess ? ensureLocalKeyPair(path.join(dataDir, "server", "tls")) : undefined;
  const keyPair = pair && { key: fs.readFileSync(pair.keyFile, "utf8"), cert: fs.readFileSync(pair.certFile, "utf8") };
  // Every browser this run starts (the window's, the hidden ones) accepts the server's key alone.
  const pinBefore = process.env[PIN_VARIABLE];
  if (pair) process.env[PIN_VARIABLE] = pair.pin;
  else delete process.env[PIN_VARIABLE];
  // The interface's port is free-chosen here, so its origin is known once the window exists.
  let uiOrigin = (): string | undefined => undefined;
  const otherOrigins: string[] = [];
  const serve = async (port: number) => {
    const listener = keyPair && listenEarly(port, "127.0.0.1", keyPair);
    const built = await buildServer({
      listener,
      dataDir: path.join(dataDir, "server"),
      publicBaseUrl: "http://127.0.0.1:0",
      uiOrigin: () => [uiOrigin(), ...otherOrigins].filter((o): o is string => !!o),
      log: (line) => serverLog.push(line),
      launchKey: options.launchKey,
      ...options.server,
    });
    let url: string;
    if (listener) {
      await built.app.ready();
      url = await listener.listening;
    } else url = await built.app.listen({ port, host: "127.0.0.1" });
    // The port is known only now: presigned and public storage addresses must name it.
    built.deps.config.publicBaseUrl = url;
    const close = async () => {
      await built.app.close();
      await listener?.close();
    };
    return { server: { close }, url };
  };
  // As its own process the server must know the interface's origin as it starts.
  const uiPort = options.serverProcess ? await freePort() : 0;
  let child: ChildProcess | undefined;
  const serveProcess = async (port: number) => {
    const server = path.join(appRoot, "build", "server.cjs");
    if (!fs.existsSync(server)) throw new Error("Build the server first (npm run build)");
    const env = { ...process.env, QUILLORA_SERVER_PORT: String(port), QUILLORA_SERVER_DATA_DIR: path.join(dataDir, "server"), QUILLORA_SERVER_UI_ORIGIN: `http://127.0.0.1:${uiPort}`, ...(options.launchKey ? { QUILLORA_SERVER_LAUNCH_KEY: options.launchKey } : {}), ...(pair ? { [TLS_DIR_VARIABLE]: path.dirname(pair.keyFile) } : {}) };
    const started = spawn(process.execPath, [server], { env, stdio: ["ignore", "pipe", "pipe"] });
    child = started;
    const url = await new Promise<string>((resolve, reject) => {
      let text = "";
      const read = (part: Buffer) => {
        text += part.toString();
        const lines = text.split("\n");
        text = lines.pop() ?? "";
        for (const line of lines) {
          serverLog.push(line);
          const m = /Local server listening on (https?:\S+)/.exec(line);
          if (m) resolve(m[1]);
        }
      };
      started.stdout.on("data", read);
      started.stderr.on("data", read);
      started.once("exit", (code, signal) => reject(new Error(`The local server ended before it listened (${signal ?? code}): ${serverLog.slice(-5).join(" / ")}`)));
    });
    return { server: { close: () => endServer(started, "SIGTERM") }, url };
  };
  const first = options.serverProcess ? await serveProcess(0) : await serve(0);
  // The server is replaced when it is started again; its address stays.
  let server: { close(): Promise<unknown> } = first.server;
  const serverUrl = first.url;
  let serverUp = true;
  const settings: Settings = {
    ...DEFAULT_SETTINGS,
    BACKEND_BASE_URL: serverUrl,
    STORAGE_PUBLIC_BASE_URL: `${serverUrl}/storage`,
    MODEL_PROVIDER_BASE_URL: `${serverUrl}/model/v1`,
    PROMPT_SERVICE_BASE_URL: `${serverUrl}/prompts`,
    WEBSITE_URL: `${serverUrl}/site`,
    // The library's web pages are served by this server too.
    LIBRARY_BASE_URL: `${serverUrl}/site/library`,
    CONNECTIVITY_CHECK_URL: `${serverUrl}/connectivity`,
    // The template pictures and the web fonts come from this server too.
    ASSET_BASE_URL: `${serverUrl}/assets`,
    WEB_FONTS_BASE_URL: `${serverUrl}/fonts`,
    SECOND_IMAGE_PROVIDER_BASE_URL: `${serverUrl}/second-image`,
    LOCATION_SERVICE_BASE_URL: `${serverUrl}/location`,
    // The hosted-document stand-in lives on this server as well.
    DOCUMENT_SERVICE_HOST: `${new URL(serverUrl).host}/documents`,
    FILE_SERVICE_HOST: `${new URL(serverUrl).host}/drive`,
    PROVIDER_SIGNIN_HOST: `${new URL(serverUrl).host}/documents/accounts`,
    UI_PORT: String(uiPort),
    ...options.settings,
  };
  const launch = async (uiSettings: Settings) => {
    // No desktop dialog runs in a test, whatever this machine has installed: a test answers its own.
    // QUILLORA_E2E_WINDOW=headed shows the real window (under xvfb-run) for looking at it.
    const runtime = createRuntime({ appRoot, headless: process.env.QUILLORA_E2E_WINDOW !== "headed", saveDialogProgram: null, driveWindow: true });
    const main = startMainProcess({ runtime, appRoot, env: { QUILLORA_ENV: "development" }, settings: uiSettings, launchKey: options.launchKey, serverCertificate: keyPair?.cert });
    uiOrigin = () => main.ctx.getMainWindow()?.origin;
    await main.ready;
    const window = main.ctx.getMainWindow() as ChromiumWindow;
    if (options.beforeLoad) {
      await window.context.addInitScript(options.beforeLoad);
      await window.playwrightPage.reload();
    }
    return { runtime, main, window, page: window.playwrightPage };
  };
  const quit = async ({ runtime, main }: { runtime: NodeRuntime; main: MainProcess }) => {
    clearAutoUpdaterIntervals(main.ctx);
    main.ctx.state.localAgent?.uninstall();
    runtime.app.removeAllListeners("window-all-closed");
    await runtime.shutdown();
    process.removeListener("uncaughtException", uncaughtErrorHandler);
    process.removeListener("unhandledRejection", uncaughtErrorHandler);
  };
  const running: RunningApp = {
    ...(await launch(settings)),
    serverUrl,
    dataDir,
    settings,
    serverLog,
    async restart(whileClosed) {
      const port = new URL(running.window.origin).port;
      await quit(running);
      await whileClosed?.();
      Object.assign(running, await launch({ ...settings, UI_PORT: port }));
    },
    async openSecondWindow() {
      const userData = process.env.QUILLORA_USER_DATA_DIR;
      process.env.QUILLORA_USER_DATA_DIR = path.join(dataDir, "user-2");
      try {
        const runtime = createRuntime({ appRoot, headless: true, driveWindow: true });
        const main = startMainProcess({ runtime, appRoot, env: { QUILLORA_ENV: "development" }, settings: { ...settings, UI_PORT: "0" }, serverCertificate: keyPair?.cert });
        await main.ready;
        const window = main.ctx.getMainWindow() as ChromiumWindow;
        otherOrigins.push(window.origin);
        // The page's first requests went out before the server knew its origin: load it again.
        await window.playwrightPage.reload();
        return {
          page: window.playwrightPage,
          close: async () => {
            clearAutoUpdaterIntervals(main.ctx);
            main.ctx.state.localAgent?.uninstall();
            runtime.app.removeAllListeners("window-all-closed");
            await runtime.shutdown();
            otherOrigins.splice(otherOrigins.indexOf(window.origin), 1);
          },
        };
      } finally {
        process.env.QUILLORA_USER_DATA_DIR = userData;
      }
    },
    async stopServer() {
      serverUp = false;
      await server.close();
    },
    async killServer() {
      if (!child) throw new Error("The server runs in this process: start the app with serverProcess to kill it");
      serverUp = false;
      await endServer(child, "SIGKILL");
    },
    async startServer() {
      const port = Number(new URL(serverUrl).port);
      ({ server } = options.serverProcess ? await serveProcess(port) : await serve(port));
      serverUp = true;
    },
    async stop() {
      await quit(running);
      if (serverUp) await server.close();
      if (pinBefore === undefined) delete process.env[PIN_VARIABLE];
      else process.env[PIN_VARIABLE] = pinBefore;
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return running;
}

/** A port free on loopback now. */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", () => resolve()));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/** Ends a server process with `signal` and settles once it has gone. */
function endServer(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.kill(signal);
  return gone;
}
