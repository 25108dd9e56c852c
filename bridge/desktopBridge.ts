import { PAGE_EVENTS, SECURE_STORE_KEYS, type ChannelName, type PageEvent } from "./channels";

/**
 * The bridge script: runs in the main window's page before the page's own scripts and gives
 * it `desktopBridge` (one operation per request channel) and `channelBridge` (event listeners).
 * Everything crossing to the main process is plain data; bytes travel as Uint8Array.
 */

export interface BridgeConfig {
  platform: string;
  arch: string;
  settings?: Record<string, string>;
}

type Outcome = { ok: boolean; value?: unknown; error?: { name: string; message: string } };
type Invoke = (channel: string, args: unknown[]) => Promise<Outcome>;
type Listener = (event: { type: string; timeStamp: number }, ...values: unknown[]) => void;
interface EventHub {
  on(channel: string, fn: Listener): void;
  off(channel: string, fn: Listener): void;
}

/** Bytes in any page form become a Uint8Array; everything else is copied as plain data. */
export function toBridgeValue(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined || depth > 32) return value;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (typeof value === "function") return undefined;
  if (typeof AbortController !== "undefined" && value instanceof AbortController) return undefined;
  if (Array.isArray(value)) return value.map((v) => toBridgeValue(v, depth + 1));
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toBridgeValue(v, depth + 1);
    return out;
  }
  return value;
}

export function makeDesktopBridge(invokeRaw: Invoke, events: EventHub | undefined, config: BridgeConfig) {
  const invoke = async (channel: ChannelName, ...args: unknown[]): Promise<any> => {
    const outcome = await invokeRaw(channel, args.map((a) => toBridgeValue(a)));
    if (outcome && outcome.ok) return outcome.value;
    const e = outcome?.error ?? { name: "Error", message: "No answer from the main process" };
    throw new Error(`Error invoking remote method '${channel}': ${e.name}: ${e.message}`);
  };
  const fireAndForget = (channel: ChannelName) => {
    invoke(channel).catch(() => {});
  };
  const subscribe = (event: PageEvent) => (callback: Listener) => {
    if (typeof callback !== "function") throw new TypeError("A callback function is required");
    events?.on(event, callback);
  };

  const bridge = {
    platform: config.platform,
    arch: config.arch,
    convertHtmlToImage: (
      content: string,
      width: number,
      height: number,
      selectedPath?: string,
      options: { format?: string; quality?: number; scale?: number; backgroundColor?: string; appendWithName?: string } = {},
    ) =>
      invoke("convert-html-to-image", content, width, height, selectedPath ?? "", {
        format: options.format ?? "png",
        quality: options.quality ?? 90,
        scale: options.scale ?? 2,
        backgroundColor: options.backgroundColor ?? "#FFFFFF",
        appendWithName: options.appendWithName ?? "",
      }),
    printCover: (content: string, width: number, height: number, print: boolean, bookId: string, token: string, selectedPath?: string, appendWithName?: string) =>
      invoke("print-cover-to-pdf", content, width, height, print, bookId, token, selectedPath ?? "", appendWithName ?? ""),
    printPage: (content: string, width: number, height: number, print: boolean, bookId: string, token: string) =>
      invoke("print-to-pdf", content, width, height, print, bookId, token),
    upscaleImage: (imageUrl: string) => invoke("upscale-image", imageUrl),
    downloadImage: (imageUrl: string) => invoke("download-image", imageUrl),
    uploadDatasetImage: (fileObj: unknown, responseObj: unknown) => invoke("upload-dataset-image", fileObj, responseObj),
    getLuluPrintJobStatus: (printJobData?: unknown, orderId?: unknown) => {
      if (!printJobData && typeof orderId !== "number") {
        return Promise.reject(new Error("Either printJobData or orderId must be provided"));
      }
      return invoke("place-print-job", { printJobData, orderId });
    },
    cancelPrintJob: (orderId: unknown) => invoke("cancel-print-job", orderId),
    openExternal: (url: string) => invoke("open-url", url),
    urlToImageFile: (imageUrl: string) => invoke("get-image-file", imageUrl),
    uploadPdfToS3: (pdf: unknown, token: string, bookId: string, fileName: string) => invoke("upload-pdf", pdf, token, bookId, fileName),
    // The cancellation handle cannot cross to the main process; a started upload runs to its end.
    uploadFile: (fileName: string, file: unknown, bookId: string, fileType: string, token: string, _abortController?: unknown) =>
      invoke("upload-file", fileName, file, bookId, fileType, token, null),
    getAppVersion: () => invoke("get-app-version") as Promise<string>,
    handleUpdateNow: (): void => fireAndForget("on-update-now"),
    updateLater: (): void => fireAndForget("update-later"),
    copyToClipboard: (text: string) => invoke("copy-to-clipboard", text),
    getAIVoiceOverAudio: (text: string, voiceId: string, _controller?: unknown, speed?: string, pitch?: string) =>
      invoke("get-speech-audio", text, voiceId, null, speed, pitch),
    fetchAudioBuffer: (url: string) => invoke("fetch-audio", url) as Promise<Uint8Array>,
    fetchText: (url: string) => invoke("fetch-text", url),
    convertToMp3: (wavBuffer: unknown, channels: number, bitrateKbps: number) => invoke("convert-to-mp3", wavBuffer, channels, bitrateKbps) as Promise<Uint8Array>,
    openInExternalBrowser: (url: string) => invoke("open-in-external-browser", url),
    exportEPUB: (pages: string[], width: number, height: number, title: string, author: string, baseName = "page") =>
      invoke("export-epub", pages, width, height, title, author, baseName),
    getSecureValue: (key: (typeof SECURE_STORE_KEYS)[number]) => invoke("get-secure-value", key) as Promise<string | null>,
    setSecureValue: (key: (typeof SECURE_STORE_KEYS)[number], value: string) => invoke("set-secure-value", key, value) as Promise<void>,
    deleteSecureValue: (key: (typeof SECURE_STORE_KEYS)[number]) => invoke("delete-secure-value", key) as Promise<void>,
    onUpdateDownloaded: subscribe("update-downloaded"),
    onPrintingPdfProcessStart: subscribe("pdf-printing-started"),
    blobToBuffer: async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer()),
  };

  // Only the four named events can be listened to; there is no generic invoke or send.
  const channelBridge = {
    on(channel: string, listener: Listener) {
      if (!(PAGE_EVENTS as readonly string[]).includes(channel)) throw new Error(`Unknown event '${channel}'`);
      events?.on(channel, listener);
    },
    off(channel: string, ...listeners: Listener[]) {
      for (const l of listeners) events?.off(channel, l);
    },
  };
  return { desktopBridge: Object.freeze(bridge), channelBridge: Object.freeze(channelBridge) };
}

export type DesktopBridge = ReturnType<typeof makeDesktopBridge>["desktopBridge"];
export type ChannelBridge = ReturnType<typeof makeDesktopBridge>["channelBridge"];

/** Entry point of the bridge script in the page. */
export function installDesktopBridge(config: BridgeConfig): void {
  const w = window as unknown as Record<string, unknown>;
  const invoke = w.__quilloraInvoke as ((channel: string, args: unknown[]) => Promise<Outcome>) | undefined;
  try {
    delete w.__quilloraInvoke;
  } catch {
    // left in place where the runtime defined it for good; the main process checks every sender anyway
  }
  if (typeof invoke !== "function") return;
  const { desktopBridge, channelBridge } = makeDesktopBridge(invoke, w.__quilloraEvents as EventHub | undefined, config);
  const define = (name: string, value: unknown) => Object.defineProperty(window, name, { value, enumerable: false, configurable: false, writable: false });
  define("desktopBridge", desktopBridge);
  define("channelBridge", channelBridge);
  if (config.settings) define("__QUILLORA_SETTINGS__", Object.freeze({ ...config.settings }));
}
