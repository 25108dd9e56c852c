import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { buildServer } from "../server/app";
import { createRuntime, type NodeRuntime } from "../runtime";
import type { ChromiumWindow } from "../runtime/window";
import { startMainProcess, uncaughtErrorHandler, type MainProcess } from "../main/startup";
import { clearAutoUpdaterIntervals } from "../main/updater";
import { DEFAULT_SETTINGS, type Settings } from "../common/settings";

export const appRoot = path.resolve(import.meta.dirname, "..");

export interface RunningApp {
  runtime: NodeRuntime;
  main: MainProcess;
  page: Page;
  window: ChromiumWindow;
  serverUrl: string;
  dataDir: string;
  settings: Settings;
  stop(): Promise<void>;
}

/**
 * Starts the real local server on a free port with a temporary folder, then the real main
 * process in headless Chromium, as `npm start` would.
 */
export async function startApp(options: { beforeLoad?: string; settings?: Partial<Settings> } = {}): Promise<RunningApp> {
  if (!fs.existsSync(path.join(appRoot, "renderer", "main_window", "index.html"))) {
    throw new Error("Build the interface first (npm run build)");
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-e2e-"));
  process.env.QUILLORA_USER_DATA_DIR = path.join(dataDir, "user");
  const { app: server } = await buildServer({ dataDir: path.join(dataDir, "server"), publicBaseUrl: "http://127.0.0.1:0", log: () => {} });
  const serverUrl = await server.listen({ port: 0, host: "127.0.0.1" });
  const settings: Settings = { ...DEFAULT_SETTINGS, BACKEND_BASE_URL: serverUrl, UI_PORT: "0", ...options.settings };
  const runtime = createRuntime({ appRoot, headless: true });
  const main = startMainProcess({ runtime, appRoot, env: { QUILLORA_ENV: "development" }, settings });
  await main.ready;
  const window = main.ctx.getMainWindow() as ChromiumWindow;
  if (options.beforeLoad) {
    await window.context.addInitScript(options.beforeLoad);
    await window.playwrightPage.reload();
  }
  return {
    runtime,
    main,
    page: window.playwrightPage,
    window,
    serverUrl,
    dataDir,
    settings,
    async stop() {
      clearAutoUpdaterIntervals(main.ctx);
      runtime.app.removeAllListeners("window-all-closed");
      await runtime.shutdown();
      await server.close();
      process.removeListener("uncaughtException", uncaughtErrorHandler);
      process.removeListener("unhandledRejection", uncaughtErrorHandler);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
