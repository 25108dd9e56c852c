import type { AppWindow, Runtime } from "../runtime/types";
import type { Settings } from "../common/settings";
import type { MainServices } from "./services";

/** What every main-process handler may use: the runtime, the main window and the app's folders. */
export interface MainContext {
  runtime: Runtime;
  settings: Settings;
  isDevEnv: boolean;
  isMac: boolean;
  /** The main window, or undefined before the first one exists / after the last one closed. */
  getMainWindow(): AppWindow | undefined;
  /** The application's root folder: the one that holds its code and package description. */
  appRoot: string;
  /** The folder of the interface page files (renderer/main_window beside main/). */
  rendererDir: string;
  /** The outside-service clients and their state (the print token cache); made on first use. */
  services?: MainServices;
}

/** Sends an event to the main window; dropped when there is none. */
export function sendToMainWindow(ctx: MainContext, channel: string, ...args: unknown[]): void {
  const win = ctx.getMainWindow();
  if (win && !win.isDestroyed()) win.send(channel, ...args);
}
