/**
 * The interface's one way to the main process: the `desktopBridge` and `channelBridge` the
 * bridge script gives the page, typed by the channel contract. Everything in ui/ that needs
 * the main process goes through here.
 */
import type { ChannelBridge, DesktopBridge } from "../../common/channels";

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
