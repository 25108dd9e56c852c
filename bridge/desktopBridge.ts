/*
 * Turns method calls of the page into channel requests and channel outcomes back into results or
 * errors. An operation fills in its defaults and passes its arguments to a shared invoke, which
 * converts them to plain data, hands them to the raw transport and unwraps the outcome. The
 * transport posts a numbered message and keeps the promise's resolver under that number until an
 * answer with the same number arrives. Subscriptions bypass this path and go straight to an event
 * hub. Installation joins the parts and pins the finished objects on the window.
 */
import { PAGE_EVENTS } from "../common/channels";
import type { BridgeEventRecord, ChannelArgs, ChannelBridge, ChannelResult, DesktopBridge, EventListener, PageEvent, RequestChannel } from "../common/channels";
import { BRIDGE_ANSWER, BRIDGE_REQUEST, type BridgeAnswerMessage, type InvokeOutcome } from "../common/bridgeWire";

/**
 * The bridge script: runs in the main window's page before the page's own scripts and gives
 * it `desktopBridge` (one operation per request channel) and `channelBridge` (event listeners).
 * Requests go by window message to the bridge's own isolated world, the only place that can
 * reach the main process. Everything crossing is plain data; bytes travel as Uint8Array.
 */

export interface BridgeConfig {
  platform: string;
  arch: string;
  settings?: Record<string, string>;
}

/**
 * A failed request is expected as a resolved outcome with `ok` false, not as a rejection; the
 * bridge makes the error from it.
 */
type Invoke = (channel: RequestChannel, args: unknown[]) => Promise<InvokeOutcome>;
type AnyListener = (event: BridgeEventRecord, ...values: unknown[]) => void;
interface EventHub {
  on(channel: string, fn: AnyListener): void;
  off(channel: string, fn: AnyListener): void;
}

/** Bytes in any page form become a Uint8Array; everything else is copied as plain data. */
export function toBridgeValue(value: unknown, depth = 0): unknown {
  // The depth limit ends the recursion on an object that contains itself; a value nested deeper
  // than 32 levels is returned unconverted.
  if (value === null || value === undefined || depth > 32) return value;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // Offset and length matter because a view may cover only part of its buffer: a view of 4 bytes
  // at offset 8 yields those 4 bytes, not the whole buffer. The memory is shared, not copied.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  // Functions cannot be cloned into a message, so one left in place would make the whole send
  // fail.
  if (typeof value === "function") return undefined;
  // This must come before the general object branch, which would turn the controller into an empty
  // object.
  if (typeof AbortController !== "undefined" && value instanceof AbortController) return undefined;
  if (Array.isArray(value)) return value.map((v) => toBridgeValue(v, depth + 1));
  if (typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toBridgeValue(v, depth + 1);
    return out;
  }
  return value;
}

export function makeDesktopBridge(invokeRaw: Invoke, events: EventHub | undefined, config: BridgeConfig): { desktopBridge: DesktopBridge; channelBridge: ChannelBridge } {
  const invoke = async <C extends RequestChannel>(channel: C, ...args: ChannelArgs<C>): Promise<ChannelResult<C>> => {
    // An argument converted to undefined keeps its place in the list, so the ones after it do not
    // shift.
    const outcome = await invokeRaw(channel, args.map((a) => toBridgeValue(a)));
    if (outcome && outcome.ok) return outcome.value as ChannelResult<C>;
    // Covers both an absent outcome and a failed one that carries no error record.
    const e = outcome?.error ?? { name: "Error", message: "No answer from the main process" };
    throw new Error(`Error invoking remote method '${channel}': ${e.name}: ${e.message}`);
  };
  const fireAndForget = (channel: "on-update-now" | "update-later") => {
    // Nobody holds this promise, so a failure is logged here; otherwise it would surface as an
    // unhandled rejection.
    invoke(channel).catch((err) => console.error(err));
  };
  const subscribe =
    <E extends PageEvent>(event: E) =>
    (callback: EventListener<E>) => {
      if (typeof callback !== "function") throw new TypeError("A callback function is required");
      // Without a hub the subscription silently does nothing.
      events?.on(event, callback as AnyListener);
    };
  // The result is a Uint8Array for the byte forms the contract admits; the second conversion
  // inside invoke then returns it unchanged.
  const bytes = (value: unknown) => toBridgeValue(value) as Uint8Array;

  const bridge: DesktopBridge = {
    platform: config.platform,
    arch: config.arch,
    // Only null and undefined take a default, so a quality of 0 or an empty background colour is
    // sent as given. The title key is left out entirely when there is no title.
    convertHtmlToImage: (content, width, height, selectedPath, options = {}) =>
      invoke("convert-html-to-image", content, width, height, selectedPath ?? "", {
        format: options.format ?? "png",
        quality: options.quality ?? 90,
        scale: options.scale ?? 2,
        backgroundColor: options.backgroundColor ?? "#FFFFFF",
        appendWithName: options.appendWithName ?? "",
        ...(options.title === undefined ? {} : { title: options.title }),
      }),
    // Without a title the request has eight arguments instead of nine, rather than a trailing
    // undefined.
    printCover: (content, width, height, print, bookId, token, selectedPath, appendWithName, title) =>
      title === undefined
        ? invoke("print-cover-to-pdf", content, width, height, print, bookId, token, selectedPath ?? "", appendWithName ?? "")
        : invoke("print-cover-to-pdf", content, width, height, print, bookId, token, selectedPath ?? "", appendWithName ?? "", title),
    printPage: (...args) => invoke("print-to-pdf", ...args),
    upscaleImage: (imageUrl) => invoke("upscale-image", imageUrl),
    downloadImage: (imageUrl) => invoke("download-image", imageUrl),
    uploadDatasetImage: (fileObj, responseObj) => invoke("upload-dataset-image", fileObj, responseObj),
    getLuluPrintJobStatus: (printJobData, orderId) => {
      if (!printJobData && typeof orderId !== "number") {
        // Rejects instead of throwing, so a caller handles this refusal the same way as a failed
        // request.
        return Promise.reject(new Error("Either printJobData or orderId must be provided"));
      }
      return invoke("place-print-job", { printJobData, orderId });
    },
    cancelPrintJob: (orderId) => invoke("cancel-print-job", orderId),
    openExternal: (url) => invoke("open-url", url),
    urlToImageFile: (imageUrl) => invoke("get-image-file", imageUrl),
    uploadPdfToS3: (pdf, token, bookId, fileName) => invoke("upload-pdf", bytes(pdf), token, bookId, fileName),
    // The cancellation handle cannot cross to the main process; a started upload runs to its end.
    uploadFile: (fileName, file, bookId, fileType, token) => invoke("upload-file", fileName, bytes(file), bookId, fileType, token, null),
    getAppVersion: () => invoke("get-app-version"),
    handleUpdateNow: (): void => fireAndForget("on-update-now"),
    updateLater: (): void => fireAndForget("update-later"),
    copyToClipboard: (text) => invoke("copy-to-clipboard", text),
    // The controller is dropped, and null holds its position so that speed and pitch stay fourth
    // and fifth.
    getAIVoiceOverAudio: (text, voiceId, _controller, speed, pitch) => invoke("get-speech-audio", text, voiceId, null, speed, pitch),
    fetchAudioBuffer: (url) => invoke("fetch-audio", url),
    fetchText: (url) => invoke("fetch-text", url),
    convertToMp3: (wavBuffer, channels, bitrateKbps) => invoke("convert-to-mp3", bytes(wavBuffer), channels, bitrateKbps),
    saveAudioFile: (audio, format, title) => invoke("save-audio-file", bytes(audio), format, title),
    openInExternalBrowser: (url) => invoke("open-in-external-browser", url),
    exportEPUB: (pages, width, height, title, author, baseName = "page", language = "en") => invoke("export-epub", pages, width, height, title, author, baseName, language),
    getSecureValue: (key) => invoke("get-secure-value", key),
    setSecureValue: (key, value) => invoke("set-secure-value", key, value),
    deleteSecureValue: (key) => invoke("delete-secure-value", key),
    verifyLocalServer: () => invoke("verify-local-server"),
    answerAccessToken: (ask, answer) => invoke("answer-access-token", ask, answer),
    localServerStarted: () => invoke("local-server-started"),
    launchDeviceToken: () => invoke("launch-device-token"),
    onUpdateDownloaded: subscribe("update-downloaded"),
    onPrintingPdfProcessStart: subscribe("pdf-printing-started"),
    blobToBuffer: async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer()),
  };

  // Only the named events can be listened to; there is no generic invoke or send.
  const channelBridge: ChannelBridge = {
    on(channel, listener) {
      // The types do not bind the page's scripts at run time, so the name is tested before
      // anything reaches the hub.
      if (!(PAGE_EVENTS as readonly string[]).includes(channel)) throw new Error(`Unknown event '${channel}'`);
      events?.on(channel, listener as AnyListener);
    },
    off(channel, ...listeners) {
      for (const l of listeners) events?.off(channel, l as AnyListener);
    },
  };
  // Freezing keeps page scripts from replacing an operation on the shared objects.
  return { desktopBridge: Object.freeze(bridge), channelBridge: Object.freeze(channelBridge) };
}

/** Sends requests by window message to the bridge's isolated world and waits for its answers. */
export function messageInvoke(target: Window): Invoke {
  // Captured and bound once: a later replacement of the window's postMessage does not affect
  // requests, and the native method needs its window as receiver.
  const post = target.postMessage.bind(target);
  const origin = target.location.origin;
  const pending = new Map<number, (outcome: InvokeOutcome) => void>();
  let seq = 0;
  target.addEventListener("message", (e: MessageEvent) => {
    const d = e.data as BridgeAnswerMessage | undefined;
    // The window also receives the requests it posts to itself; the type test skips those along
    // with unrelated messages.
    if (e.source !== target || !d || d.type !== BRIDGE_ANSWER) return;
    const resolve = pending.get(d.id);
    if (!resolve) return;
    // Removed before resolving, so a second answer with the same number finds no entry and is
    // ignored.
    pending.delete(d.id);
    resolve(d.outcome);
  });
  return (channel, args) =>
    new Promise<InvokeOutcome>((resolve) => {
      const id = ++seq;
      pending.set(id, resolve);
      try {
        // Posting throws at once when an argument cannot be cloned, such as a symbol. The catch
        // drops the entry, for which no answer would come, and resolves a failed outcome, so the
        // caller sees the usual error form.
        post({ type: BRIDGE_REQUEST, id, channel, args }, origin);
      } catch (err) {
        pending.delete(id);
        resolve({ ok: false, error: { name: "Error", message: `The request cannot be sent: ${err instanceof Error ? err.message : String(err)}` } });
      }
    });
}

/** Entry point of the bridge script in the page. */
export function installDesktopBridge(config: BridgeConfig): void {
  const w = window as unknown as Record<string, unknown>;
  // A second run stops here, before it adds another message listener or tries to redefine the
  // fixed properties, which would throw.
  if (w.desktopBridge) return;
  // The hub is read once, so it has to be on the window before installation; one added later is
  // not picked up.
  const { desktopBridge, channelBridge } = makeDesktopBridge(messageInvoke(window), w.__quilloraEvents as EventHub | undefined, config);
  const define = (name: string, value: unknown) => Object.defineProperty(window, name, { value, enumerable: false, configurable: false, writable: false });
  define("desktopBridge", desktopBridge);
  define("channelBridge", channelBridge);
  // The settings are copied before freezing, which leaves the caller's own object changeable and
  // later edits to it invisible to the page.
  if (config.settings) define("__QUILLORA_SETTINGS__", Object.freeze({ ...config.settings }));
}
