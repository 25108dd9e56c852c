/**
 * The one contract between the page and the main process: every request channel with its
 * arguments and result, the events the main process sends, and the `desktopBridge` the page
 * sees. The bridge, the main process's handler table and the page all take their types from
 * here, so a channel cannot drift between them. Values are plain data; bytes are Uint8Array.
 */

/** Result record of the four export channels. */
export interface FileExportResult {
  success: boolean;
  path?: string;
  pdf?: Uint8Array | string;
  image?: Uint8Array;
  filePath?: string;
  error?: string;
  message?: string;
  /** Told to the user beside a success: where a file went when no save dialog could ask. */
  notice?: string;
}

/** Options of a cover picture, as they cross the bridge (the bridge fills in the defaults). */
export interface ImageExportOptions {
  format: string;
  quality: number;
  scale: number;
  backgroundColor: string;
  appendWithName: string;
  /** The book's title, which names the proposed file; without it the file is "cover" + the suffix. */
  title?: string;
}

export interface DownloadResult {
  success: boolean;
  path?: string;
  error?: string;
}

export interface ImageFileResult {
  success: boolean;
  /** The whole body as Base64 text. */
  buffer?: string;
  contentType?: string;
  error?: string;
}

export interface FetchTextResult {
  success: boolean;
  body?: string;
  contentType?: string;
  contentDisposition?: string;
  error?: string;
}

/** A plain-data value: what survives the crossing. */
export type PlainValue = string | number | boolean | null | undefined | Uint8Array | PlainValue[] | { [key: string]: PlainValue };
export type PlainRecord = { [key: string]: PlainValue };

export interface PrintJobStatus {
  changed?: PlainValue;
  message: string;
  name: string;
  messages?: PlainRecord;
  order_id: number | string;
}

export interface PrintJobRequest {
  printJobData?: PlainRecord;
  orderId?: number;
}

export interface PrintJobCancellation {
  name: string;
  message: string;
}

export interface DatasetFileRecord {
  path: string;
  name: string;
  type?: string;
}

export interface DatasetUploadInstructions {
  uploadInitImage: { url: string; fields: string };
}

export interface DatasetUploadAnswer {
  statusCode: number;
  data: string;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Names the secure-store channels accept; nothing else can be read or written through them.
 * "auth-device-token" outlives a sign-out: it tells the backend this device signed in before.
 * "auth-ended-refresh-tokens" holds the refresh tokens of sign-outs the server has not yet been
 * told of (a JSON list); they are sent only to end their sessions, never to sign in.
 */
export const SECURE_STORE_KEYS = ["auth-token", "auth-refresh-token", "auth-device-token", "auth-ended-refresh-tokens"] as const;
export type SecureStoreKey = (typeof SECURE_STORE_KEYS)[number];

/**
 * The page's answer when the main process asks for the signed-in user's access token in place of
 * one that lapsed or was refused: a token to send, or why there is none, in the user's words.
 */
export type AccessTokenAnswer = { token: string } | { failure: string };

/** Every request channel: its arguments in order and its result. */
export interface RequestChannels {
  "convert-html-to-image": { args: [content: string, width: number, height: number, selectedPath: string, options: ImageExportOptions]; result: FileExportResult };
  "print-cover-to-pdf": {
    /** `title` names the proposed file; without it the file is "cover" + `appendWithName`. */
    args: [content: string, width: number, height: number, print: boolean, bookId: string, token: string, selectedPath: string, appendWithName: string, title?: string];
    result: FileExportResult;
  };
  /** `title` names the file when no save dialog can ask for one. */
  "print-to-pdf": { args: [content: string, width: number, height: number, print: boolean, bookId: string, token: string, title?: string]; result: FileExportResult };
  "upscale-image": { args: [imageUrl: string]; result: Uint8Array };
  "download-image": { args: [imageUrl: string]; result: DownloadResult };
  "upload-dataset-image": { args: [fileObj: DatasetFileRecord, responseObj: DatasetUploadInstructions]; result: DatasetUploadAnswer };
  "place-print-job": { args: [request: PrintJobRequest]; result: PrintJobStatus };
  "cancel-print-job": { args: [orderId: number]; result: PrintJobCancellation };
  "open-url": { args: [url: string]; result: void };
  "get-image-file": { args: [imageUrl: string]; result: ImageFileResult };
  "upload-pdf": { args: [pdf: Uint8Array, token: string, bookId: string, fileName: string]; result: string };
  /** The sixth value stands where the page's cancellation handle was; it never crosses. */
  "upload-file": { args: [fileName: string, file: Uint8Array, bookId: string, fileType: string, token: string, abortController: null]; result: string };
  "get-app-version": { args: []; result: string };
  "on-update-now": { args: []; result: void };
  "update-later": { args: []; result: void };
  "copy-to-clipboard": { args: [text: string]; result: { success: true } };
  "get-speech-audio": { args: [text: string, voiceId: string, controller: null, speed: string | undefined, pitch: string | undefined]; result: string | null };
  "fetch-audio": { args: [url: string]; result: Uint8Array };
  "fetch-text": { args: [url: string]; result: FetchTextResult };
  "convert-to-mp3": { args: [wavBuffer: Uint8Array, channels: number, bitrateKbps: number]; result: Uint8Array };
  "open-in-external-browser": { args: [url: string]; result: void };
  /** `language` is the book's language tag (as "fr-FR"), written into the package and every page. */
  "export-epub": { args: [pages: string[], width: number, height: number, title: string, author: string, baseName: string, language: string]; result: FileExportResult };
  /** The compiled narration through a save dialog named from `title`; a cancel answers `success` false and nothing else. */
  "save-audio-file": { args: [audio: Uint8Array, format: string, title: string]; result: FileExportResult };
  "get-secure-value": { args: [key: SecureStoreKey]; result: string | null };
  "set-secure-value": { args: [key: SecureStoreKey, value: string]; result: void };
  "delete-secure-value": { args: [key: SecureStoreKey]; result: void };
  /** Whether the server at the backend address is the one the app's launcher started. */
  "verify-local-server": { args: []; result: LocalServerCheck };
  /** The page's answer to the ask of "access-token-wanted" with that number. */
  "answer-access-token": { args: [ask: number, answer: AccessTokenAnswer]; result: void };
  /** Answers once the launcher's local server has started (or stopped, or the wait ran out); at once when it started none. */
  "local-server-started": { args: []; result: void };
  /** The device token of the account the launcher's server made on its first start, for this launch's app only; null when there is none to give. */
  "launch-device-token": { args: []; result: { email: string; deviceToken: string } | null };
}

/**
 * The answer of "verify-local-server": the message says why nothing may be sent. `unanswered`:
 * nobody answered on the port, so nothing was proved (and nothing sent would arrive).
 * `connection`: the number of the main process's connection the proof came over; the proof holds
 * until the page hears "local-server-connection-closed" with that number (none: it holds, the
 * backend not being the launcher's).
 */
/**
 * The launcher's word on its local server's last stop: `leftStopped`, it is not started again;
 * `portTaken`, another program holds the server's port (said until a run of the server answers).
 */
export interface LocalServerStop {
  leftStopped: boolean;
  portTaken: boolean;
}

export type LocalServerCheck = { ok: true; unanswered?: true; connection?: number } | { ok: false; message: string };

export type RequestChannel = keyof RequestChannels;
export type ChannelArgs<C extends RequestChannel> = RequestChannels[C]["args"];
export type ChannelResult<C extends RequestChannel> = RequestChannels[C]["result"];

/** The window's channels, in the order the main process registers them. */
export const MAIN_WINDOW_CHANNELS = [
  "convert-html-to-image",
  "print-cover-to-pdf",
  "print-to-pdf",
  "upscale-image",
  "download-image",
  "upload-dataset-image",
  "place-print-job",
  "cancel-print-job",
  "open-url",
  "get-image-file",
  "upload-pdf",
  "upload-file",
  "get-app-version",
  "on-update-now",
  "update-later",
  "copy-to-clipboard",
  "get-speech-audio",
  "fetch-audio",
  "fetch-text",
  "convert-to-mp3",
  "open-in-external-browser",
] as const satisfies readonly RequestChannel[];

export const EPUB_CHANNEL = "export-epub" as const satisfies RequestChannel;

/** The narration's save, registered after the EPUB export. */
export const AUDIO_SAVE_CHANNEL = "save-audio-file" as const satisfies RequestChannel;

/** The sign-in tokens live in the system's secret store, reached through these channels. */
export const SECURE_STORE_CHANNELS = ["get-secure-value", "set-secure-value", "delete-secure-value"] as const satisfies readonly RequestChannel[];

/** Asked before a sign-in, a recovery step or a token renewal is sent (see common/localServerProof.ts). */
export const SERVER_CHECK_CHANNEL = "verify-local-server" as const satisfies RequestChannel;

/**
 * The page owns the sign-in: an upload or print file the main process sends for the user outlives
 * the token it was handed, so the main process asks the page for a renewed one ("access-token-wanted")
 * and the page answers here.
 */
export const TOKEN_ANSWER_CHANNEL = "answer-access-token" as const satisfies RequestChannel;

/** Asked by the page before its first look at the local server. */
export const SERVER_STARTED_CHANNEL = "local-server-started" as const satisfies RequestChannel;
/** The first account's device, asked of the launcher's server by the main process (see common/launchDevice.ts). */
export const LAUNCH_DEVICE_CHANNEL = "launch-device-token" as const satisfies RequestChannel;

/** Every request channel, in registration order. */
export const REQUEST_CHANNELS: readonly RequestChannel[] = [...MAIN_WINDOW_CHANNELS, EPUB_CHANNEL, AUDIO_SAVE_CHANNEL, ...SECURE_STORE_CHANNELS, SERVER_CHECK_CHANNEL, TOKEN_ANSWER_CHANNEL, SERVER_STARTED_CHANNEL, LAUNCH_DEVICE_CHANNEL];

/** Events from the main process to the page, with their values. */
export interface PageEvents {
  "update-downloaded": [];
  "main-process-message": [when: string];
  "pdf-printing-started": [];
  "image-render-started": [];
  /** The launcher's local server stopped while the app runs, and what the launcher says of it. */
  "local-server-stopped": [stop: LocalServerStop];
  /**
   * The main process needs the user's access token in place of `stale`, which lapsed by its own
   * word or which the backend refused; the page answers through "answer-access-token" with `ask`.
   */
  "access-token-wanted": [ask: number, stale: string];
  /** The connection a proof of the local server came over has ended: the server may have changed hands since. */
  "local-server-connection-closed": [connection: number];
}
export type PageEvent = keyof PageEvents;
export const PAGE_EVENTS = ["update-downloaded", "main-process-message", "pdf-printing-started", "image-render-started", "local-server-stopped", "access-token-wanted", "local-server-connection-closed"] as const satisfies readonly PageEvent[];

/** What a subscription callback receives first, before the event's values. */
export interface BridgeEventRecord {
  type: string;
  timeStamp: number;
}
export type EventListener<E extends PageEvent = PageEvent> = (event: BridgeEventRecord, ...values: PageEvents[E]) => void;

/** Bytes in any form the page may hand over. */
export type PageBytes = Uint8Array | ArrayBuffer | ArrayBufferView;

type Answer<C extends RequestChannel> = Promise<ChannelResult<C>>;

/** The page's handle on the main process: one operation per request channel. */
export interface DesktopBridge {
  readonly platform: string;
  readonly arch: string;
  convertHtmlToImage(content: string, width: number, height: number, selectedPath?: string, options?: Partial<ImageExportOptions>): Answer<"convert-html-to-image">;
  printCover(content: string, width: number, height: number, print: boolean, bookId: string, token: string, selectedPath?: string, appendWithName?: string, title?: string): Answer<"print-cover-to-pdf">;
  printPage(...args: ChannelArgs<"print-to-pdf">): Answer<"print-to-pdf">;
  upscaleImage(...args: ChannelArgs<"upscale-image">): Answer<"upscale-image">;
  downloadImage(...args: ChannelArgs<"download-image">): Answer<"download-image">;
  uploadDatasetImage(...args: ChannelArgs<"upload-dataset-image">): Answer<"upload-dataset-image">;
  getLuluPrintJobStatus(printJobData?: PlainRecord, orderId?: number): Answer<"place-print-job">;
  cancelPrintJob(...args: ChannelArgs<"cancel-print-job">): Answer<"cancel-print-job">;
  openExternal(...args: ChannelArgs<"open-url">): Answer<"open-url">;
  urlToImageFile(...args: ChannelArgs<"get-image-file">): Answer<"get-image-file">;
  uploadPdfToS3(pdf: PageBytes, token: string, bookId: string, fileName: string): Answer<"upload-pdf">;
  uploadFile(fileName: string, file: PageBytes, bookId: string, fileType: string, token: string, abortController?: AbortController): Answer<"upload-file">;
  getAppVersion(): Answer<"get-app-version">;
  /** Returns nothing and does not wait. */
  handleUpdateNow(): void;
  /** Returns nothing and does not wait. */
  updateLater(): void;
  copyToClipboard(...args: ChannelArgs<"copy-to-clipboard">): Answer<"copy-to-clipboard">;
  getAIVoiceOverAudio(text: string, voiceId: string, controller?: AbortController, speed?: string, pitch?: string): Answer<"get-speech-audio">;
  fetchAudioBuffer(...args: ChannelArgs<"fetch-audio">): Answer<"fetch-audio">;
  fetchText(...args: ChannelArgs<"fetch-text">): Answer<"fetch-text">;
  convertToMp3(wavBuffer: PageBytes, channels: number, bitrateKbps: number): Answer<"convert-to-mp3">;
  saveAudioFile(audio: PageBytes, format: string, title: string): Answer<"save-audio-file">;
  openInExternalBrowser(...args: ChannelArgs<"open-in-external-browser">): Answer<"open-in-external-browser">;
  exportEPUB(pages: string[], width: number, height: number, title: string, author: string, baseName?: string, language?: string): Answer<"export-epub">;
  getSecureValue(...args: ChannelArgs<"get-secure-value">): Answer<"get-secure-value">;
  setSecureValue(...args: ChannelArgs<"set-secure-value">): Answer<"set-secure-value">;
  deleteSecureValue(...args: ChannelArgs<"delete-secure-value">): Answer<"delete-secure-value">;
  verifyLocalServer(): Answer<"verify-local-server">;
  answerAccessToken(...args: ChannelArgs<"answer-access-token">): Answer<"answer-access-token">;
  localServerStarted(): Answer<"local-server-started">;
  launchDeviceToken(): Answer<"launch-device-token">;
  onUpdateDownloaded(callback: EventListener<"update-downloaded">): void;
  onPrintingPdfProcessStart(callback: EventListener<"pdf-printing-started">): void;
  /** Reads a blob of the page into bytes that can cross; sends no request. */
  blobToBuffer(blob: Blob): Promise<Uint8Array>;
}

/** The generic handle: listening to the named events only. */
export interface ChannelBridge {
  on<E extends PageEvent>(channel: E, listener: EventListener<E>): void;
  off<E extends PageEvent>(channel: E, ...listeners: EventListener<E>[]): void;
}

/**
 * Largest request or answer that crosses between the page and the main process, in bytes.
 * It passes a whole-book PDF with full-page pictures; anything larger is refused with a
 * clear failure instead of exhausting the page's memory.
 */
export const MAX_CHANNEL_PAYLOAD_BYTES = 160 * 1024 * 1024;
