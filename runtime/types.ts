/**
 * The desktop runtime's public surface: what the main process may use of the platform.
 * Node + the system Chromium stand behind it; main/ sees only these interfaces, and tests
 * may pass fakes of them.
 */

export type AppEvent = "ready" | "window-all-closed" | "activate" | "before-quit" | "quit";
export type PathName = "home" | "userData" | "temp" | "downloads" | "desktop" | "documents" | "appRoot";

export interface RuntimeApp {
  readonly name: string;
  readonly platform: NodeJS.Platform;
  readonly arch: string;
  readonly isPackaged: boolean;
  getVersion(): string;
  getPath(name: PathName): string;
  /** True when the launch was made by the installer to handle one of its events. */
  isInstallerEvent(): boolean;
  /** Resolves once the runtime is ready (the first "ready" event). */
  whenReady(): Promise<void>;
  on(event: AppEvent, listener: () => void): void;
  removeAllListeners(event: AppEvent): void;
  quit(): void;
  /** macOS dock bounce; elsewhere a no-op that returns 0. */
  bounceDock(kind: "critical" | "informational"): number;
  cancelDockBounce(id: number): void;
}

/** Who sent a request: the window and the address of the frame it came from. */
export interface InvokeEvent {
  readonly sender: AppWindow;
  readonly senderUrl: string;
  readonly isMainFrame: boolean;
}

export type InvokeHandler = (event: InvokeEvent, ...args: unknown[]) => unknown;

export interface IpcRegistry {
  /** Registers the one handler of a request channel; a second registration throws. */
  handle(channel: string, handler: InvokeHandler): void;
  removeHandler(channel: string): void;
  channels(): string[];
}

export interface WindowOptions {
  title: string;
  icon?: string;
  minWidth: number;
  minHeight: number;
  /** Source of the bridge script attached to every load of the page. */
  bridgeScript: string;
  /** Values the bridge script receives as its configuration (plain data). */
  bridgeConfig?: Record<string, unknown>;
  /** Folder whose files are served to the window over the loopback origin. */
  contentRoot: string;
  /** Preferred port of the loopback origin (kept stable so the page's storage persists). */
  preferredPort?: number;
  /** Further directives of the page's content policy (which hosts it may load pictures from and connect to). */
  contentPolicy?: string;
  /** Origins allowed to use the microphone (the app's own origin is always the only one granted). */
  allowMicrophone?: boolean;
  /** The request channels the bridge may forward; requests on any other name are refused in the page. */
  bridgeChannels: readonly string[];
  /** Largest request or answer, in bytes, that crosses between page and main process. */
  maxPayloadBytes: number;
}

export interface AppWindow {
  readonly id: number;
  /** The loopback origin the window's page is served from, e.g. http://127.0.0.1:41739 */
  readonly origin: string;
  readonly headless: boolean;
  maximize(): Promise<void>;
  removeMenu(): void;
  lockDevTools(): void;
  suppressContextMenu(): void;
  refuseNewWindows(): void;
  /** Refuses navigation to any address that is not the app origin, and to developer pages. */
  lockNavigation(): void;
  /** Loads a file of the content root (e.g. "index.html"). */
  loadFile(relativePath: string): Promise<void>;
  onDidFinishLoad(listener: () => void): void;
  /** Settles once the first page loaded into the window has painted (or the window closed, or the page could not be asked). */
  firstPaint(): Promise<void>;
  /** Sends an event to the page; dropped when the window is closed. */
  send(channel: string, ...args: unknown[]): void;
  isDestroyed(): boolean;
  close(): Promise<void>;
  onClosed(listener: () => void): void;
  /** Called when the page's renderer process has crashed (the window stays, showing nothing). */
  onCrashed(listener: () => void): void;
  /** Loads the app page anew. */
  reload(): Promise<void>;
  /** Bounds of the window, where the desktop tells them. */
  getSize(): Promise<{ width: number; height: number } | undefined>;
}

export interface WindowManager {
  create(options: WindowOptions): Promise<AppWindow>;
  all(): AppWindow[];
}

export interface LoadFailure {
  description: string;
  code: number | string;
  url: string;
}

export interface HiddenPageOptions {
  /** Viewport in CSS pixels. */
  width?: number;
  height?: number;
  /** Background colour shown behind transparent content. */
  backgroundColor?: string;
}

export interface HiddenSessionOptions {
  deviceScaleFactor?: number;
  /** Folders whose files the pages may load as pictures, fonts and style sheets. */
  allowedFileRoots?: readonly string[];
}

/** "loaded", or "timed-out" when the load event did not come in time (the document is there). */
export type LoadOutcome = "loaded" | "timed-out";

export interface PdfOptions {
  /** Page size in inches; margins are zero and backgrounds printed. */
  widthInches: number;
  heightInches: number;
}

export interface CaptureOptions {
  format: "png" | "jpeg";
  quality?: number;
  clip: { x: number; y: number; width: number; height: number };
}

export interface HiddenPage {
  /** Loads an address (file:// of a temp file, or a routed origin); rejects with a LoadFailure-carrying error. */
  load(url: string, options?: { timeoutMs?: number }): Promise<LoadOutcome>;
  /** Runs a script expression in the page and returns its (awaited) result. */
  evaluate<T = unknown>(expression: string): Promise<T>;
  setViewport(width: number, height: number): Promise<void>;
  printToPDF(options: PdfOptions): Promise<Uint8Array>;
  capture(options: CaptureOptions): Promise<Uint8Array>;
  isClosed(): boolean;
  close(): Promise<void>;
}

/** One job's pages: one browser context, ended with the session. */
export interface HiddenSession {
  createPage(options?: HiddenPageOptions): Promise<HiddenPage>;
  /** Closes every page of the session and the session itself. */
  close(): Promise<void>;
}

export interface HiddenBrowser {
  /** A session for one job's pages: no bridge, never shown. */
  createSession(options?: HiddenSessionOptions): Promise<HiddenSession>;
  /** A page in a session of its own, which ends with the page. */
  createPage(options?: HiddenPageOptions & HiddenSessionOptions): Promise<HiddenPage>;
  /** Pages currently open (for checks that nothing is left behind). */
  openPageCount(): number;
  /** Sessions currently open. */
  openSessionCount(): number;
  close(): Promise<void>;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
  /**
   * The file name used when no desktop dialog can run (the file then goes to the downloads
   * folder); without it the name is taken from `defaultPath`.
   */
  fallbackName?: string;
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
  /** True when no dialog could be shown and the path was chosen without the user. */
  withoutDialog?: boolean;
}

export type SaveDialogHandler = (parent: AppWindow | undefined, options: SaveDialogOptions) => Promise<SaveDialogResult>;

export interface Dialogs {
  /** Rejects when a dialog program ran and failed: then nothing was chosen and nothing may be written. */
  showSaveDialog(parent: AppWindow | undefined, options: SaveDialogOptions): Promise<SaveDialogResult>;
  /** Replaces the dialog (tests, or a desktop without one). */
  setSaveDialogHandler(handler: SaveDialogHandler | undefined): void;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export interface Shell {
  /** Hands an address to the system opener; never through a shell. */
  openExternal(url: string): Promise<void>;
}

export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export type UpdaterEvent = "update-downloaded" | "error" | "checking-for-update" | "update-available" | "update-not-available";

export interface Updater {
  setFeedURL(options: { url: string; serverType: "json" }): void;
  checkForUpdates(): void;
  on(event: UpdaterEvent, listener: (...args: unknown[]) => void): void;
  removeAllListeners(): void;
  quitAndInstall(): void;
}

export interface CrashReporter {
  init(options: { dsn: string; environment: string; release: string; enabled: boolean }): void;
  readonly enabled: boolean;
  captureException(error: Error, context: { tags: Record<string, string>; extra: Record<string, unknown> }): void;
}

export interface Runtime {
  app: RuntimeApp;
  ipc: IpcRegistry;
  windows: WindowManager;
  hidden: HiddenBrowser;
  dialog: Dialogs;
  clipboard: Clipboard;
  shell: Shell;
  secrets: SecretStore;
  updater: Updater;
  crash: CrashReporter;
  /** Ends every browser and server the runtime started. */
  shutdown(): Promise<void>;
}
