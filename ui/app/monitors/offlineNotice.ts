/**
 * What the offline panel says. The connectivity probe asks an address of the build's settings;
 * when that address is on this machine (the local server stands in for the probe), a failed
 * probe means the local server is not answering, not that the internet is gone, and the panel
 * says so.
 */
import { IMPOSTOR_SERVER_MESSAGE } from "../../../common/localServerNotice";

export type OfflineCause = "network" | "local-server" | "local-server-left-stopped" | "local-server-port-taken";

export interface OfflineNotice {
  title: string;
  text: string;
}

export const OFFLINE_NOTICES: Readonly<Record<OfflineCause, OfflineNotice>> = {
  network: {
    title: "No Internet Connection",
    text: "Please check your internet connection and try again. We'll reconnect once you're back online.",
  },
  "local-server": {
    title: "The local server has stopped",
    text: "Quillora's local server, which keeps your books, is not answering. It usually starts again by itself within a few seconds; if this notice stays, restarting Quillora brings it back.",
  },
  // Said when the program on the port showed another key than the server's: the app's clients refused it, sending nothing.
  "local-server-port-taken": {
    title: "Another program holds the local server's port",
    text: IMPOSTOR_SERVER_MESSAGE,
  },
  // Said when the launcher has given up starting the server again.
  "local-server-left-stopped": {
    title: "The local server has stopped",
    text: "Quillora's local server, which keeps your books, stopped again and again and will not start again by itself. Restarting Quillora brings it back.",
  },
};

/** True for an address on this machine: localhost, 127.x.x.x or ::1. */
export function isLoopbackAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  return host === "localhost" || host === "[::1]" || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** Why the probe of this address failed, as far as the page can tell. */
export const causeOfFailedProbe = (probeAddress: string): OfflineCause => (isLoopbackAddress(probeAddress) ? "local-server" : "network");
