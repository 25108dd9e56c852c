import type { AppWindow, Runtime } from "../runtime/types";
import type { Settings } from "../common/settings";
import type { MainServices } from "./services";
import type { AccessTokenAnswer, LocalServerStop, PageEvent, PageEvents } from "../common/channels";
import type { ServerProofWatch } from "./localServer";
import type { LocalServerDispatcher } from "./localAgent";

/** What the main process keeps while it runs: held here, never in module variables. */
export interface MainState {
  /** The one-shot first update check and the repeating later ones. */
  updateTimers: { first?: ReturnType<typeof setTimeout>; periodic?: ReturnType<typeof setInterval> };
  /** The running dock bounce (macOS), if any. */
  dockBounceId?: number;
  /** Folders a save dialog of this run returned a file in: the only places a dialog-less write may go. */
  saveFolders: Set<string>;
  /** The one file beside each file a save dialog returned (the back cover's): the only names a dialog-less write may take. */
  saveSiblings: Set<string>;
  /** The folder the user last saved into ("" when none is known); read from disk on first use. */
  lastSaveFolder?: string;
  /** Asks of the page for a renewed access token, by number, each waiting for its answer. */
  tokenAsks: { last: number; waiting: Map<number, (answer: AccessTokenAnswer) => void> };
  /** The connection the local server last proved itself over (see localServer.ts); made on the first check. */
  serverProof?: ServerProofWatch;
  /** Set once the program that holds the local server's port was named in the log: one line a takeover, not one a check. */
  takeoverLogged?: boolean;
  /** The dispatcher that pins the local server's key for this process's fetches, while installed. */
  localAgent?: { dispatcher: LocalServerDispatcher; uninstall(): void };
}

export function newMainState(): MainState {
  return { updateTimers: {}, saveFolders: new Set(), saveSiblings: new Set(), tokenAsks: { last: 0, waiting: new Map() } };
}

/** What the launcher tells the app of the local server it keeps running beside it. */
export interface LocalServerWatch {
  /** What the launcher says of the server's last stop (nothing stopped yet: neither flag). */
  lastStop(): LocalServerStop;
  /** Called at each stop of the server while the app runs. */
  onStopped(listener: (stop: LocalServerStop) => void): void;
  /**
   * Settles once the server first answers on its port, or first stops. The launcher starts it
   * only once the window has painted, so a page's first requests may come before it is up.
   */
  started(): Promise<void>;
}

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
  /** The key the launcher gave this app and its local server, when the launcher started both. */
  launchKey?: string;
  /** The launcher's word on its local server, when the launcher started one. */
  localServer?: LocalServerWatch;
  /** The local server's certificate, whose key alone its clients accept, when the launcher made one. */
  serverCertificate?: string;
  /** The outside-service clients and their state (the print token cache); made on first use. */
  services?: MainServices;
  state: MainState;
}

/** Sends an event to the main window; dropped when there is none. */
export function sendToMainWindow<E extends PageEvent>(ctx: MainContext, channel: E, ...args: PageEvents[E]): void {
  const win = ctx.getMainWindow();
  if (win && !win.isDestroyed()) win.send(channel, ...args);
}
