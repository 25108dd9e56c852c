/*
 * Answers the page's requests to the main process. A table pairs each channel name with its work,
 * and registration wraps that work in a check of the sender, so a request passes the check first
 * and then reaches the work with the context put before its own arguments. What the work returns
 * or throws becomes the answer. An entry in the table is not reachable by itself: its name must
 * also be in one of the channel lists or be registered singly at the end.
 */
import type { InvokeEvent } from "../runtime/types";
import { sendToMainWindow, type MainContext } from "./context";
import {
  AUDIO_SAVE_CHANNEL,
  EPUB_CHANNEL,
  MAIN_WINDOW_CHANNELS,
  SECURE_STORE_CHANNELS,
  SECURE_STORE_KEYS,
  SERVER_CHECK_CHANNEL,
  TOKEN_ANSWER_CHANNEL,
  SERVER_STARTED_CHANNEL,
  LAUNCH_DEVICE_CHANNEL,
  type ChannelArgs,
  type FileExportResult,
  type RequestChannel,
  type SecureStoreKey,
} from "../common/channels";
import { UrlServiceHandler } from "./urlService";
import { getDockBounceId, setDockBounceId } from "./updater";
import { exportChannelHandlers } from "./exportChannels";
import { serviceChannels } from "./services";
import { fetchAudioBuffer } from "./fetchAudio";
import { localServerStarted, verifyLocalServer } from "./localServer";
import { launchDeviceToken } from "./launchDevice";
import { takeTokenAnswer } from "./upload/userToken";
import type { ChannelWork, HandlerTable } from "./handlerTypes";

/**
 * Serves two channel names, so a change here affects both.
 */
const openLink = (ctx: MainContext, url: unknown) => new UrlServiceHandler(ctx.runtime.shell).openExternalLink(url);

/**
 * Keeps the page to the names in SECURE_STORE_KEYS; the get, set and delete channels all pass
 * their key through here before the store is touched.
 */
function checkSecretKey(key: unknown): SecureStoreKey {
  if (typeof key !== "string" || !(SECURE_STORE_KEYS as readonly string[]).includes(key)) throw new Error("Unknown secure value");
  return key as SecureStoreKey;
}

/** The work of every request channel, typed from the channel contract. */
export const registryWork: HandlerTable = {
  "get-app-version": (ctx) => ctx.runtime.app.getVersion(),
  "on-update-now": (ctx) => {
    // Deferred so that this handler returns before quitting begins. The "window-all-closed"
    // listeners go first, since they would otherwise run when the windows close for the install.
    setImmediate(() => {
      ctx.runtime.app.removeAllListeners("window-all-closed");
      ctx.runtime.updater.quitAndInstall();
    });
  },
  "update-later": (ctx) => {
    const id = getDockBounceId(ctx);
    // Compared with undefined rather than tested for truth, so an id of 0 is still cancelled.
    // Clearing it afterwards makes a second "update-later" do nothing.
    if (id !== undefined) {
      ctx.runtime.app.cancelDockBounce(id);
      setDockBounceId(ctx, undefined);
    }
  },
  "copy-to-clipboard": async (ctx, text) => {
    // Null or undefined copies an empty string, not the word "null" or "undefined".
    await ctx.runtime.clipboard.writeText(String(text ?? ""));
    return { success: true };
  },
  "open-url": openLink,
  "open-in-external-browser": openLink,
  "fetch-audio": (ctx, url) => fetchAudioBuffer(ctx.settings, url),
  ...serviceChannels,
  "get-secure-value": async (ctx, key) => (await ctx.runtime.secrets.get(checkSecretKey(key))) ?? null,
  "set-secure-value": async (ctx, key, value) => {
    // Refused rather than converted: String(undefined) would store the text "undefined" as if it
    // were a secret.
    if (typeof value !== "string") throw new Error("A secure value must be text");
    await ctx.runtime.secrets.set(checkSecretKey(key), value);
  },
  "delete-secure-value": async (ctx, key) => ctx.runtime.secrets.delete(checkSecretKey(key)),
  "verify-local-server": (ctx) => verifyLocalServer(ctx, (connection) => sendToMainWindow(ctx, "local-server-connection-closed", connection)),
  "answer-access-token": (ctx, ask, answer) => takeTokenAnswer(ctx, ask, answer),
  "local-server-started": (ctx) => localServerStarted(ctx),
  "launch-device-token": (ctx) => launchDeviceToken(ctx),
  ...exportChannelHandlers,
};

/** Every request must come from the main window's own page. */
function fromMainWindow(ctx: MainContext, event: InvokeEvent): boolean {
  // Looked up at each request, so the check follows the window of the moment; with no window,
  // every request is refused.
  const win = ctx.getMainWindow();
  // The slash ends the origin. Without it, an origin whose host is "book" would also match a page
  // on "bookshop". The main-frame test keeps out frames embedded in the window's page.
  return Boolean(win && event.sender === win && event.isMainFrame && event.senderUrl.startsWith(`${win.origin}/`));
}

function register<C extends RequestChannel>(ctx: MainContext, channel: C, work: ChannelWork<C>): void {
  ctx.runtime.ipc.handle(channel, async (event, ...args) => {
    // Thrown before the work is called, so a refused request has no effect and its sender gets a
    // rejection.
    if (!fromMainWindow(ctx, event)) throw new Error("Requests are answered only for the main window");
    // The values are the page's; each work checks what it relies on.
    return work(ctx, ...(args as ChannelArgs<C>));
  });
}

/** Registers the window's channels in the order of the channel table, one handler each. */
export function mainWindowHandlers(ctx: MainContext): void {
  // The cast is needed because the loop variable is a union of names, and the compiler cannot tell
  // that the work looked up belongs to the same one. Using one variable for both keeps them
  // paired.
  for (const channel of MAIN_WINDOW_CHANNELS) register(ctx, channel, registryWork[channel] as ChannelWork<typeof channel>);
}

/** The sign-in tokens' channels, backed by the system's secret store. */
export function secureStoreHandlers(ctx: MainContext): void {
  for (const channel of SECURE_STORE_CHANNELS) register(ctx, channel, registryWork[channel] as ChannelWork<typeof channel>);
}

/** All request channels, registered once: the window's channels, the EPUB export and the narration's save, the secret store, the server's check and start, the page's token answers, the first account's device. */
export function generateAppHandlers(ctx: MainContext): void {
  mainWindowHandlers(ctx);
  // Here and below the channel is a single constant, so the compiler itself checks that name and
  // work belong together.
  register(ctx, EPUB_CHANNEL, registryWork[EPUB_CHANNEL]);
  register(ctx, AUDIO_SAVE_CHANNEL, registryWork[AUDIO_SAVE_CHANNEL]);
  secureStoreHandlers(ctx);
  register(ctx, SERVER_CHECK_CHANNEL, registryWork[SERVER_CHECK_CHANNEL]);
  register(ctx, TOKEN_ANSWER_CHANNEL, registryWork[TOKEN_ANSWER_CHANNEL]);
  register(ctx, SERVER_STARTED_CHANNEL, registryWork[SERVER_STARTED_CHANNEL]);
  register(ctx, LAUNCH_DEVICE_CHANNEL, registryWork[LAUNCH_DEVICE_CHANNEL]);
}

export type { FileExportResult };
