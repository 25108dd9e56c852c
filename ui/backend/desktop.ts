/**
 * The interface's one way to the main process: the `desktopBridge` and `channelBridge` the
 * bridge script gives the page, typed by the channel contract. Everything in ui/ that needs
 * the main process goes through here.
 */
import type { ChannelBridge, DesktopBridge, LocalServerCheck, SecureStoreKey } from "../../common/channels";

export type { ChannelBridge, DesktopBridge } from "../../common/channels";
export type {
  DownloadResult,
  FetchTextResult,
  FileExportResult,
  ImageExportOptions,
  ImageFileResult,
  PrintJobStatus,
  SecureStoreKey,
} from "../../common/channels";

/** The bridge's type under its earlier name. */
export type DesktopBridgeApi = DesktopBridge;

interface BridgeWindow {
  desktopBridge?: DesktopBridge;
  channelBridge?: ChannelBridge;
}

const pageWindow = (): BridgeWindow | undefined => (typeof window === "undefined" ? undefined : (window as unknown as BridgeWindow));

/** The bridge, or undefined where the page runs outside the app (tests, a plain browser). */
export function getDesktopBridge(): DesktopBridge | undefined {
  return pageWindow()?.desktopBridge;
}

export function getChannelBridge(): ChannelBridge | undefined {
  return pageWindow()?.channelBridge;
}

/** The bridge, or a failure that says the page is not running inside the app. */
export function requireDesktopBridge(): DesktopBridge {
  const bridge = getDesktopBridge();
  if (!bridge) throw new Error("desktopBridge is not available");
  return bridge;
}

/** Names the main process keeps in the system's secret store (the sign-in tokens and this device's token). */
export type SecureValueKey = SecureStoreKey;

type Fn<A extends unknown[], R> = (...args: A) => R;

function operation<A extends unknown[], R>(name: string): Fn<A, R> | undefined {
  // Looked up by name so these wrappers hold whatever type the bridge handle is given.
  const op = (getDesktopBridge() as unknown as Record<string, unknown> | undefined)?.[name];
  return typeof op === "function" ? (op as Fn<A, R>) : undefined;
}

/** Whether the page runs in the desktop window (the bridge is there). */
export function hasDesktopBridge(): boolean {
  return getDesktopBridge() !== undefined;
}

export async function getSecureValue(key: SecureValueKey): Promise<string | null> {
  const op = operation<[SecureValueKey], Promise<string | null>>("getSecureValue");
  return op ? ((await op(key)) ?? null) : null;
}

export async function setSecureValue(key: SecureValueKey, value: string): Promise<void> {
  await operation<[SecureValueKey, string], Promise<void>>("setSecureValue")?.(key, value);
}

export async function deleteSecureValue(key: SecureValueKey): Promise<void> {
  await operation<[SecureValueKey], Promise<void>>("deleteSecureValue")?.(key);
}

/** Whether the local server is the one the launcher started; outside the desktop window there is nothing to ask. */
export async function verifyLocalServer(): Promise<LocalServerCheck> {
  const op = operation<[], Promise<LocalServerCheck>>("verifyLocalServer");
  return op ? op() : { ok: true };
}

/** The device token the launcher's server keeps for the account it made; null outside the desktop window or when there is none. */
export async function launchDeviceToken(): Promise<{ email: string; deviceToken: string } | null> {
  const op = operation<[], Promise<{ email: string; deviceToken: string } | null>>("launchDeviceToken");
  return op ? ((await op()) ?? null) : null;
}

/** Settles once the launcher's local server has started; at once outside the desktop window. */
export async function localServerStarted(): Promise<void> {
  await operation<[], Promise<void>>("localServerStarted")?.();
}

export function openExternal(url: string): Promise<unknown> {
  const op = operation<[string], Promise<unknown>>("openExternal");
  if (op) return op(url);
  // In a plain browser (the public reader page) a web address opens in a new tab, cut off from this page.
  if (typeof window !== "undefined" && /^https?:\/\//i.test(url)) {
    window.open(url, "_blank", "noopener,noreferrer");
    return Promise.resolve();
  }
  return Promise.reject(new Error("Links open only in the desktop app"));
}

export function onUpdateDownloaded(callback: () => void): void {
  operation<[() => void], void>("onUpdateDownloaded")?.(callback);
}

export function updateLater(): void {
  operation<[], void>("updateLater")?.();
}

export function handleUpdateNow(): void {
  operation<[], void>("handleUpdateNow")?.();
}

/** Text messages the main process pushes to the page. */
export function onMainProcessMessage(callback: (text: unknown) => void): void {
  const hub = (window as unknown as { channelBridge?: { on(ch: string, fn: (e: unknown, v: unknown) => void): void } }).channelBridge;
  hub?.on("main-process-message", (_event, value) => callback(value));
}

/** Writes a text to the system clipboard; outside the desktop window there is none to write. */
export async function copyToClipboard(text: string): Promise<{ success: boolean }> {
  const op = operation<[string], Promise<{ success: boolean }>>("copyToClipboard");
  if (!op) return { success: false };
  return (await op(text)) ?? { success: false };
}

/**
 * Writes a text to the system clipboard through the app's clipboard program, else through the
 * page's own clipboard (in the app window, the desktop's). False when neither could take it.
 */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    if ((await copyToClipboard(text)).success) return true;
  } catch (error) {
    console.warn("The app could not write to the clipboard; trying the page's own:", error);
  }
  try {
    if (typeof navigator === "undefined" || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    console.error("Copying to the clipboard failed:", error);
    return false;
  }
}

/** Opens an address in the system's browser; fails when it could not be opened, or outside the app. */
export async function openInExternalBrowser(url: string): Promise<void> {
  const op = operation<[string], Promise<void>>("openInExternalBrowser");
  if (!op) throw new Error("Addresses open in the browser only from the desktop app");
  await op(url);
}
