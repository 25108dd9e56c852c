import http from "node:http";
import type { AddressInfo } from "node:net";

/**
 * The server's port, taken at the very start of its process, before its routes and libraries
 * are loaded (a good part of a second). A request that arrives meanwhile (the app's window
 * asks for its web fonts and its health check as soon as its page runs) waits for the routes
 * instead of being refused as if no server were there.
 */
export interface EarlyListener {
  readonly server: http.Server;
  /** The address once the port is taken; fails as listening fails (a port already in use, say). */
  readonly listening: Promise<string>;
  /** Hands the waiting requests, and every later one, to the server's own handler. */
  attach(handler: (req: http.IncomingMessage, res: http.ServerResponse) => void): void;
}

export function listenEarly(port: number, host: string): EarlyListener {
  const server = http.createServer();
  const waiting: [http.IncomingMessage, http.ServerResponse][] = [];
  const hold = (req: http.IncomingMessage, res: http.ServerResponse) => void waiting.push([req, res]);
  server.on("request", hold);
  const listening = new Promise<string>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve(`http://${host}:${(server.address() as AddressInfo).port}`);
    });
  });
  return {
    server,
    listening,
    attach(handler) {
      server.off("request", hold);
      server.on("request", handler);
      for (const [req, res] of waiting.splice(0)) handler(req, res);
    },
  };
}
