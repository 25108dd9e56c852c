import type { InvokeEvent } from "../runtime/types";
import type { MainContext } from "./context";
import { MAIN_WINDOW_CHANNELS, EPUB_CHANNEL, SECURE_STORE_CHANNELS, SECURE_STORE_KEYS } from "../bridge/channels";
import { UrlServiceHandler } from "./urlService";
import { getDockBounceId, setDockBounceId } from "./updater";
import { exportChannelHandlers } from "./exportChannels";
import { serviceChannels } from "./services";

type Work = (ctx: MainContext, ...args: any[]) => unknown;

/** Channels whose work comes with later parts of the app answer in their own failure form until then. */
const notAvailable = (channel: string) => new Error(`"${channel}" is not available yet`);
const pendingResult = (channel: string): Work => async () => ({ success: false, error: `Error: ${notAvailable(channel).message}` });
const pendingRejection = (channel: string): Work => async () => {
  throw notAvailable(channel);
};

export const registryWork: Record<string, Work> = {
  "get-app-version": (ctx) => ctx.runtime.app.getVersion(),
  "on-update-now": (ctx) => {
    setImmediate(() => {
      ctx.runtime.app.removeAllListeners("window-all-closed");
      ctx.runtime.updater.quitAndInstall();
    });
  },
  "update-later": (ctx) => {
    const id = getDockBounceId();
    if (id !== undefined) {
      ctx.runtime.app.cancelDockBounce(id);
      setDockBounceId(undefined);
    }
  },
  "copy-to-clipboard": async (ctx, text: unknown) => {
    await ctx.runtime.clipboard.writeText(String(text ?? ""));
    return { success: true };
  },
  "open-url": (_ctx, url: unknown) => UrlServiceHandler.openExternalLink(url),
  "open-in-external-browser": (_ctx, url: unknown) => UrlServiceHandler.openExternalLink(url),
  "fetch-audio": async (_ctx, url: unknown) => {
    const res = await fetch(String(url));
    return new Uint8Array(await res.arrayBuffer());
  },
  "upscale-image": serviceChannels["upscale-image"],
  "download-image": serviceChannels["download-image"],
  "upload-dataset-image": serviceChannels["upload-dataset-image"],
  "place-print-job": serviceChannels["place-print-job"],
  "cancel-print-job": serviceChannels["cancel-print-job"],
  "get-image-file": serviceChannels["get-image-file"],
  "get-speech-audio": serviceChannels["get-speech-audio"],
  "fetch-text": serviceChannels["fetch-text"],
  "convert-html-to-image": pendingResult("convert-html-to-image"),
  "print-cover-to-pdf": pendingResult("print-cover-to-pdf"),
  "print-to-pdf": pendingResult("print-to-pdf"),
  "export-epub": pendingResult("export-epub"),
  "upload-pdf": pendingRejection("upload-pdf"),
  "upload-file": pendingRejection("upload-file"),
  "convert-to-mp3": pendingRejection("convert-to-mp3"),
  ...(exportChannelHandlers as Record<string, Work>),
};

/** Every request must come from the main window's own page. */
function fromMainWindow(ctx: MainContext, event: InvokeEvent): boolean {
  const win = ctx.getMainWindow();
  return Boolean(win && event.sender === win && event.isMainFrame && event.senderUrl.startsWith(`${win.origin}/`));
}

function register(ctx: MainContext, channel: string, work: Work): void {
  ctx.runtime.ipc.handle(channel, async (event, ...args) => {
    if (!fromMainWindow(ctx, event)) throw new Error("Requests are answered only for the main window");
    return work(ctx, ...args);
  });
}

/** Registers the window's channels in the order of the channel table, one handler each. */
export function mainWindowHandlers(ctx: MainContext): void {
  for (const channel of MAIN_WINDOW_CHANNELS) {
    const work = registryWork[channel];
    if (!work) throw new Error(`No work for channel ${channel}`);
    register(ctx, channel, work);
  }
}

function checkSecretKey(key: unknown): string {
  if (typeof key !== "string" || !(SECURE_STORE_KEYS as readonly string[]).includes(key)) throw new Error("Unknown secure value");
  return key;
}

/** The sign-in tokens' channels, backed by the system's secret store. */
export function secureStoreHandlers(ctx: MainContext): void {
  const [get, set, del] = SECURE_STORE_CHANNELS;
  register(ctx, get, async (c, key) => (await c.runtime.secrets.get(checkSecretKey(key))) ?? null);
  register(ctx, set, async (c, key, value) => {
    if (typeof value !== "string") throw new Error("A secure value must be text");
    await c.runtime.secrets.set(checkSecretKey(key), value);
  });
  register(ctx, del, async (c, key) => c.runtime.secrets.delete(checkSecretKey(key)));
}

/** All request channels, registered once: the window's channels, then the EPUB export. */
export function generateAppHandlers(ctx: MainContext): void {
  mainWindowHandlers(ctx);
  const epub = registryWork[EPUB_CHANNEL];
  register(ctx, EPUB_CHANNEL, epub ?? pendingResult(EPUB_CHANNEL));
  secureStoreHandlers(ctx);
}
