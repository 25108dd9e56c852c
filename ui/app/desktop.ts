/** The interface's handle on the main process, given to the page by the bridge script. */
export interface DesktopBridgeApi {
  platform: string;
  arch: string;
  getAppVersion(): Promise<string>;
  [operation: string]: unknown;
}

export function getDesktopBridge(): DesktopBridgeApi | undefined {
  return (window as unknown as { desktopBridge?: DesktopBridgeApi }).desktopBridge;
}
