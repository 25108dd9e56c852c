import path from "node:path";
import { pathToFileURL } from "node:url";
import { createRuntime } from "../runtime";
import type { EarlyWindowBrowser } from "../runtime/earlyWindow";
import { ProfileInUseError } from "../runtime/windowProfile";
import { startMainProcess } from "./startup";
import type { LocalServerWatch } from "./context";

export interface RunOptions {
  /** The window's browser, when the launcher started it before loading this bundle. */
  earlyBrowser?: EarlyWindowBrowser;
  /** The key the launcher gave the local server it started; the app checks the server holds it. */
  launchKey?: string;
  /** The launcher's word on the local server it keeps running beside the app. */
  localServer?: LocalServerWatch;
  /** Called once the window's page has first painted: the launcher starts what can wait for that. */
  onFirstPaint?: () => void;
}

/** The app's entry point: the desktop runtime, then the main process's start-up. */
export function runApp(options: RunOptions = {}): void {
  const appRoot = path.resolve(import.meta.dirname, "..");
  const runtime = createRuntime({ appRoot, exitOnQuit: true, earlyBrowser: options.earlyBrowser });
  const main = startMainProcess({ runtime, appRoot, launchKey: options.launchKey, localServer: options.localServer, onFirstPaint: options.onFirstPaint });
  main.ready.then(
    () => {
      console.log(`Quillora ${runtime.app.getVersion()} is running (interface at ${main.ctx.getMainWindow()?.origin ?? "?"}).`);
      // The template catalogue travels with the main bundle too; nothing here reads it, so it is
      // set up only once the window is there.
      import("./templates-data").catch((err) => console.error("The main process's template catalogue could not be loaded:", err));
    },
    (err) => {
      // Already running with this profile is no fault: its own message says all.
      if (err instanceof ProfileInUseError) console.error(err.message);
      else console.error("Quillora could not start:", err);
      process.exitCode = 1;
      runtime.app.quit();
    },
  );
  for (const sig of ["SIGINT", "SIGTERM"] as const) process.on(sig, () => runtime.app.quit());
}

// Run from its sources (development), this file is the process's entry point; the launcher
// loads the bundle and calls runApp itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) runApp();
