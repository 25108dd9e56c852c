import path from "node:path";
import type { MainContext } from "./context";
import { bridgeScriptSource } from "./bridgeScript";
import { publicSettings } from "../common/settings";
import { interfaceContentPolicy } from "../common/storedContent";
import { MAX_CHANNEL_PAYLOAD_BYTES, REQUEST_CHANNELS } from "../common/channels";
import { captureErrorWithContext } from "./crash";

export const MIN_WIDTH = 1280;
export const MIN_HEIGHT = 720;

/** Every word (a word character and the non-blank run after it) as capital then lower case. */
export function toTitleCase(text: string): string {
  return text.replace(/\w\S*/g, (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase());
}

export interface WindowState {
  mainwindow: import("../runtime/types").AppWindow | undefined;
}

/** `onFirstPaint`: told once the window's page has first painted (while the page may still load). */
export async function createWindow(ctx: MainContext, state: WindowState, productName: string, onFirstPaint?: () => void): Promise<void> {
  const { runtime } = ctx;
  const iconFile = runtime.app.platform === "win32" ? "public/icons/logo.ico" : "public/quillora-logo.svg";
  const win = await runtime.windows.create({
    title: toTitleCase(productName),
    icon: path.join(ctx.appRoot, "main", iconFile),
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    bridgeScript: bridgeScriptSource(ctx.appRoot),
    bridgeConfig: { platform: runtime.app.platform, arch: runtime.app.arch, settings: publicSettings(ctx.settings) },
    contentRoot: ctx.rendererDir,
    preferredPort: Number(ctx.settings.UI_PORT) || 0,
    contentPolicy: interfaceContentPolicy(ctx.settings),
    allowMicrophone: true,
    bridgeChannels: REQUEST_CHANNELS,
    maxPayloadBytes: MAX_CHANNEL_PAYLOAD_BYTES,
  });
  state.mainwindow = win;
  if (onFirstPaint) void win.firstPaint().then(onFirstPaint);
  win.onClosed(() => {
    if (state.mainwindow === win) state.mainwindow = undefined;
  });
  // The window opens maximized where a window manager honours it; the runtime's own fill of
  // the screen (for desktops without one) goes on while the page loads.
  const maximized = win.maximize().catch((err) => console.warn("Could not maximize the window:", err));
  win.removeMenu();
  win.lockDevTools();
  win.suppressContextMenu();
  win.refuseNewWindows();
  win.lockNavigation();
  win.onDidFinishLoad(() => {
    win.send("main-process-message", new Date().toLocaleString());
    // A page loaded after the server was left stopped, or while another program holds its port, hears it too.
    const stop = ctx.localServer?.lastStop();
    if (stop && (stop.leftStopped || stop.portTaken)) win.send("local-server-stopped", stop);
  });
  win.onCrashed(() => recoverFromCrash(ctx, win));
  await win.loadFile("index.html");
  await maximized;
}

/** A crashed page leaves an empty window: it is logged, reported, and the app page loaded anew. */
export function recoverFromCrash(ctx: MainContext, win: import("../runtime/types").AppWindow): void {
  const failure = new Error("The window's page crashed");
  console.error(`${failure.message}; loading the app page again.`);
  captureErrorWithContext(ctx, failure, { operation: "renderer_crash", tags: { window_id: String(win.id) } });
  win.reload().catch((err) => console.error("The app page could not be loaded again after a crash:", err));
}
