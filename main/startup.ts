import path from "node:path";
import type { Runtime } from "../runtime/types";
import { newMainState, sendToMainWindow, type LocalServerWatch, type MainContext } from "./context";
import { getSettings, type Settings } from "../common/settings";
import { clearAutoUpdaterIntervals, initializeAutoUpdater } from "./updater";
import { generateAppHandlers } from "./handlers";
import { createWindow, type WindowState } from "./window";
import { takeLaunchKey } from "./localServer";
import { installLocalServerDispatcher, launcherCertificate } from "./localAgent";

/** The environment variable that switches the main process to development mode. */
export const DEV_MODE_VARIABLE = "QUILLORA_ENV";

export interface StartOptions {
  runtime: Runtime;
  appRoot: string;
  env?: NodeJS.ProcessEnv;
  settings?: Settings;
  productName?: string;
  /** The launcher's key for its local server (else taken from the environment, if there). */
  launchKey?: string;
  /** The launcher's word on its local server. */
  localServer?: LocalServerWatch;
  /** The local server's certificate (PEM), the only one its clients accept (else read from the launcher's folder, if named). */
  serverCertificate?: string;
  /** Records each start-up step (tests read the order). */
  trace?: (step: string) => void;
  /** Told once the first window's page has first painted: the launcher starts what can wait for that. */
  onFirstPaint?: () => void;
}

export interface MainProcess {
  ctx: MainContext;
  state: WindowState;
  ready: Promise<void>;
}

export function uncaughtErrorHandler(error: unknown): void {
  const message = error instanceof Error ? (error.message ?? "") : String((error as { message?: unknown })?.message ?? "");
  if (message.includes("ERR_QUIC_PROTOCOL_ERROR")) console.warn("Suppressed QUIC error:", message);
  else console.error("Uncaught Exception:", error);
}

export function startMainProcess(opts: StartOptions): MainProcess {
  const env = opts.env ?? process.env;
  const trace = opts.trace ?? (() => {});
  const { runtime } = opts;
  const app = runtime.app;

  // 1. Launch flags.
  const installerEvent = app.isInstallerEvent();
  const isDevEnv = env[DEV_MODE_VARIABLE] === "development";
  const isMac = app.platform === "darwin";
  trace("flags");
  const state: WindowState = { mainwindow: undefined };
  const ctx: MainContext = {
    runtime,
    settings: opts.settings ?? getSettings(),
    isDevEnv,
    isMac,
    getMainWindow: () => (state.mainwindow && !state.mainwindow.isDestroyed() ? state.mainwindow : undefined),
    appRoot: opts.appRoot,
    rendererDir: path.join(opts.appRoot, "renderer", "main_window"),
    state: newMainState(),
    launchKey: opts.launchKey ?? takeLaunchKey(env),
    localServer: opts.localServer,
  };
  // Before any request: every fetch of this process to the local server accepts its pinned key only.
  const certificate = opts.serverCertificate ?? launcherCertificate(env);
  if (certificate) {
    ctx.serverCertificate = certificate;
    ctx.state.localAgent = installLocalServerDispatcher(certificate, ctx.settings);
  }
  // The page hears at once that its server stopped (so that it proves the next one before it
  // sends anything of the user's), when another program holds its port, and when that server is
  // left stopped for good.
  opts.localServer?.onStopped((stop) => sendToMainWindow(ctx, "local-server-stopped", stop));

  // 2. Crash reporting, outside development only.
  if (!isDevEnv) {
    runtime.crash.init({ dsn: ctx.settings.CRASH_REPORT_DSN, environment: "production", release: app.getVersion(), enabled: true });
    trace("crash-reporting");
  }

  // 3. An installer launch quits; the steps below still run while the quit takes effect.
  if (installerEvent) {
    app.quit();
    trace("quit-for-installer");
  }

  // 4. The update cycle.
  initializeAutoUpdater(ctx);
  trace("auto-updater");

  // 5. Closing the last window.
  app.on("window-all-closed", () => {
    clearAutoUpdaterIntervals(ctx);
    if (!isMac) {
      app.quit();
      state.mainwindow = undefined;
    }
  });
  trace("window-all-closed");

  const productName = opts.productName ?? "quillora";
  // 6. Once ready: channels, then the window, then re-activation.
  const ready = app.whenReady().then(async () => {
    trace("ready");
    generateAppHandlers(ctx);
    trace("handlers");
    await createWindow(ctx, state, productName, opts.onFirstPaint);
    trace("window");
    app.on("activate", () => {
      if (runtime.windows.all().length > 0) return;
      clearAutoUpdaterIntervals(ctx);
      runtime.updater.removeAllListeners();
      initializeAutoUpdater(ctx);
      createWindow(ctx, state, productName).catch((err) => console.error("Could not create the window:", err));
    });
    trace("activate");
  });
  trace("ready-registered");

  // 7. Quitting.
  app.on("before-quit", () => clearAutoUpdaterIntervals(ctx));
  trace("before-quit");

  // 8. Uncaught failures never end the process.
  process.on("uncaughtException", uncaughtErrorHandler);
  process.on("unhandledRejection", uncaughtErrorHandler);
  trace("uncaught");

  return { ctx, state, ready };
}
