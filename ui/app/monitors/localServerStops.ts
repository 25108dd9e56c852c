import { useSyncExternalStore } from "react";
import { getChannelBridge, type ChannelBridge } from "../../backend/desktop";
import { proofConnectionClosed, serverMayHaveChanged } from "../../backend/ownServer";

/**
 * What the launcher says of the local server it keeps running: each stop (the server that
 * answers next has to prove itself before anything of the user's is sent), and a server left
 * stopped for good, which the window says at once instead of at the user's next click.
 */

const stops = { leftStopped: false, listeners: new Set<() => void>() };

/** Listens from now on; called once, before the first screen, so that no word of the launcher is missed. */
export function listenForLocalServerStops(bridge: ChannelBridge | undefined = getChannelBridge()): void {
  // The connection a proof of the server came over ended: the next request that carries anything
  // of the user's proves the server first.
  bridge?.on("local-server-connection-closed", (_event, connection) => proofConnectionClosed(connection));
  bridge?.on("local-server-stopped", (_event, leftStopped) => {
    serverMayHaveChanged();
    if (!leftStopped || stops.leftStopped) return;
    stops.leftStopped = true;
    for (const listener of stops.listeners) listener();
  });
}

function subscribe(listener: () => void): () => void {
  stops.listeners.add(listener);
  return () => stops.listeners.delete(listener);
}

/** True once the launcher has said that the local server is not started again. */
export const useLocalServerLeftStopped = (): boolean => useSyncExternalStore(subscribe, () => stops.leftStopped);

/** For tests: a new start of the app, which has heard nothing yet. */
export function forgetLocalServerStopsForTests(): void {
  stops.leftStopped = false;
}
