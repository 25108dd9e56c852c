/** The request channels, in the order the main process registers them. */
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
] as const;

export const EPUB_CHANNEL = "export-epub" as const;

/** The sign-in tokens live in the system's secret store, reached through these channels. */
export const SECURE_STORE_CHANNELS = ["get-secure-value", "set-secure-value", "delete-secure-value"] as const;

/** Names the secure-store channels accept; nothing else can be read or written through them. */
export const SECURE_STORE_KEYS = ["auth-token", "auth-refresh-token"] as const;

/** The events the page may listen to. */
export const PAGE_EVENTS = ["update-downloaded", "main-process-message", "pdf-printing-started", "image-render-started"] as const;

export type ChannelName = (typeof MAIN_WINDOW_CHANNELS)[number] | typeof EPUB_CHANNEL | (typeof SECURE_STORE_CHANNELS)[number];
export type PageEvent = (typeof PAGE_EVENTS)[number];
