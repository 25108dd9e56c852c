import { useSyncExternalStore } from "react";
import type { LocalServerStop } from "../../../common/channels";
import { getChannelBridge, type ChannelBridge } from "../../backend/desktop";
import { proofConnectionClosed, serverMayHaveChanged } from "../../backend/ownServer";

/**
 * What the launcher says of the local server it keeps running: each stop (the server that
 * answers next has to prove itself before anything of the user's is sent), a run that found its
 * port held by another program, and a server left stopped for good, which the window says at
 * once instead of at the user's next click.
 */

const stops = { gaveUp: undefined as LocalServerStop | undefined, listeners: new Set<() => void>(), portTaken: new Set<() => void>() };

/** Listens from now on; called once, before the first screen, so that no word of the launcher is missed. */
export function listenForLocalServerStops(bridge: ChannelBridge | undefined = getChannelBridge()): void {
  // The connection a proof of the server came over ended: the next request that carries anything
  // of the user's proves the server first.
  bridge?.on("local-server-connection-closed", (_event, connection) => proofConnectionClosed(connection));
  bridge?.on("local-server-stopped", (_event, stop) => {
    serverMayHaveChanged();
    if (stop.portTaken) for (const listener of stops.portTaken) listener();
    if (!stop.leftStopped || stops.gaveUp) return;
    stops.gaveUp = stop;
    for (const listener of stops.listeners) listener();
  });
}

function subscribe(listener: () => void): () => void {
  stops.listeners.add(listener);
  return () => stops.listeners.delete(listener);
}

/** The launcher's last word once it has said that the local server is not started again (its cause with it). */
export const useLocalServerGaveUp = (): LocalServerStop | undefined => useSyncExternalStore(subscribe, () => stops.gaveUp);

/** Calls `listener` each time the launcher finds another program on the server's port; gives the way to stop. */
export function onLocalServerPortTaken(listener: () => void): () => void {
  stops.portTaken.add(listener);
  return () => stops.portTaken.delete(listener);
}

/** For tests: a new start of the app, which has heard nothing yet. */
export function forgetLocalServerStopsForTests(): void {
  stops.gaveUp = undefined;
}
