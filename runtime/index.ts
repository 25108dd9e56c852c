import path from "node:path";
import type { HiddenBrowser, Runtime, SecretStore } from "./types";
import { NodeApp, readPackage } from "./app";
import { ChannelRegistry } from "./ipc";
import { ChromiumWindowManager } from "./window";
import { SystemDialogs, type DialogProgram } from "./dialogs";
import { SystemClipboard } from "./clipboard";
import { SystemShell } from "./shell";
import { createSecretStore } from "./secrets";
import { JsonFeedUpdater } from "./updater";
import { HttpCrashReporter } from "./crash";
import { createHiddenBrowser } from "./hidden";
import type { EarlyWindowBrowser } from "./earlyWindow";

export type { Runtime } from "./types";

export interface RuntimeOptions {
  appRoot: string;
  name?: string;
  version?: string;
  argv?: string[];
  /** Force the main window headless (true) or headed (false); by default headed only with a display. */
  headless?: boolean;
  /** End the process once the app has quit (the app's entry point); tests leave it false. */
  exitOnQuit?: boolean;
  /** The save-dialog program to run instead of the desktop's own; null runs none (files go to the downloads folder). */
  saveDialogProgram?: DialogProgram | null;
  /** The window's browser, when the launcher started it ahead of the main process. */
  earlyBrowser?: EarlyWindowBrowser;
  /** Lets the browser driver join the window (tests drive its page through it); the app never needs it. */
  driveWindow?: boolean;
}

export interface NodeRuntime extends Runtime {
  app: NodeApp;
  ipc: ChannelRegistry;
  windows: ChromiumWindowManager;
  dialog: SystemDialogs;
  shell: SystemShell;
  clipboard: SystemClipboard;
}

/** Lazily made secret store: the keyring probe runs only when a secret is first needed. */
function lazySecrets(make: () => Promise<SecretStore>): SecretStore {
  let store: Promise<SecretStore> | undefined;
  const get = () => (store ??= make());
  return {
    get: async (k) => (await get()).get(k),
    set: async (k, v) => (await get()).set(k, v),
    delete: async (k) => (await get()).delete(k),
  };
}

export function createRuntime(options: RuntimeOptions): NodeRuntime {
  const pkg = readPackage(options.appRoot);
  const app = new NodeApp({
    name: options.name ?? pkg.name,
    version: options.version ?? pkg.version,
    appRoot: options.appRoot,
    argv: options.argv,
    onQuit: async () => {
      await runtime.shutdown();
      // With the exit code set on the way (0 unless a start failed).
      if (options.exitOnQuit) process.exit();
    },
  });
  const ipc = new ChannelRegistry();
  const dialog = new SystemDialogs({
    downloadsDir: () => app.getPath("downloads"),
    findProgram: options.saveDialogProgram === undefined ? undefined : () => options.saveDialogProgram ?? undefined,
  });
  const windows = new ChromiumWindowManager({ app, ipc, headless: options.headless, dialogs: () => dialog, earlyBrowser: options.earlyBrowser, drive: options.driveWindow });
  const hidden: HiddenBrowser = createHiddenBrowser();
  const updater = new JsonFeedUpdater(app.getVersion(), path.join(app.getPath("userData"), "updates"), (file) => {
    console.log(file ? `Installing the update from ${file}` : "No downloaded update to install");
    app.quit();
  });
  const runtime: NodeRuntime = {
    app,
    ipc,
    windows,
    hidden,
    dialog,
    clipboard: new SystemClipboard(),
    shell: new SystemShell(),
    secrets: lazySecrets(() => createSecretStore(app.getPath("userData"), "quillora")),
    updater,
    crash: new HttpCrashReporter(),
    async shutdown() {
      await windows.closeAll().catch(() => {});
      await hidden.close().catch(() => {});
    },
  };
  return runtime;
}
