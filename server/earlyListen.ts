import http from "node:http";
import https from "node:https";
import net, { type AddressInfo } from "node:net";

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
  /** Stops taking connections (a server over TLS listens through a port of its own). */
  close(): Promise<void>;
}

/** The profile's key pair, PEM: the server speaks TLS with it. */
export interface ServerKeyPair {
  key: string;
  cert: string;
}

/** The first byte of a TLS handshake record. */
const HANDSHAKE_RECORD = 0x16;

/**
 * Plain requests on the TLS port are addresses stored before the server spoke TLS (a picture in
 * an older book): a read is sent on to the same path over TLS, and nothing else is served.
 * Nothing is read of what such a request carries.
 */
function plainRedirects(secureOrigin: () => string): http.Server {
  return http.createServer((req, res) => {
    const read = req.method === "GET" || req.method === "HEAD";
    const to = `${secureOrigin()}${req.url?.startsWith("/") ? req.url : "/"}`;
    res.writeHead(read ? 308 : 400, { ...(read ? { Location: to } : {}), Connection: "close", "Content-Type": "text/plain; charset=utf-8" });
    res.end(read ? "" : "This server speaks https only.");
  });
}

export function listenEarly(port: number, host: string, keyPair?: ServerKeyPair): EarlyListener {
  const server = keyPair ? https.createServer({ key: keyPair.key, cert: keyPair.cert }) : http.createServer();
  const waiting: [http.IncomingMessage, http.ServerResponse][] = [];
  const hold = (req: http.IncomingMessage, res: http.ServerResponse) => void waiting.push([req, res]);
  server.on("request", hold);
  let address = "";
  // Over TLS the port is a plain socket server that hands each connection on by its first byte.
  const plain = keyPair ? plainRedirects(() => address) : undefined;
  const port0 = keyPair
    ? net.createServer({ noDelay: true }, (socket) => {
        socket.once("data", (first: Buffer) => {
          // Given back: TLS reads the socket's own handle from here on (so it stays paused for it),
          // the plain server reads its stream.
          socket.pause();
          socket.unshift(first);
          if (first[0] === HANDSHAKE_RECORD) server.emit("connection", socket);
          else {
            (plain as http.Server).emit("connection", socket);
            socket.resume();
          }
        });
        // A connection that fails before its first byte has nothing to hand on.
        socket.once("error", () => socket.destroy());
      })
    : server;
  const listening = new Promise<string>((resolve, reject) => {
    port0.once("error", reject);
    port0.listen(port, host, () => {
      port0.off("error", reject);
      address = `${keyPair ? "https" : "http"}://${host}:${(port0.address() as AddressInfo).port}`;
      resolve(address);
    });
  });
  return {
    server: server as http.Server,
    listening,
    attach(handler) {
      server.off("request", hold);
      server.on("request", handler);
      for (const [req, res] of waiting.splice(0)) handler(req, res);
    },
    close() {
      return new Promise((resolve) => {
        if (!port0.listening) return resolve();
        port0.close(() => resolve());
        server.closeAllConnections?.();
        plain?.closeAllConnections();
      });
    },
  };
}
