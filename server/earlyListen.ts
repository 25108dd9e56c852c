import http from "node:http";
import https from "node:https";
import net, { type AddressInfo } from "node:net";
import type tls from "node:tls";
import { type Carriage, ConnectionWatch, connectionBounds, type ConnectionBounds, type WatchClock } from "./connectionWatch";

/**
 * The server's port, taken at the very start of its process, before its routes and libraries
 * are loaded (a good part of a second). A request that arrives meanwhile (the app's window
 * asks for its web fonts and its health check as soon as its page runs) waits for the routes
 * instead of being refused as if no server were there. Every connection to it is bounded in
 * time until its request is read, and in number (see connectionWatch).
 */
export interface EarlyListener {
  readonly server: http.Server;
  /** The address once the port is taken; fails as listening fails (a port already in use, say). */
  readonly listening: Promise<string>;
  /** Hands the waiting requests, and every later one, to the server's own handler. */
  attach(handler: (req: http.IncomingMessage, res: http.ServerResponse) => void): void;
  /** The connection carries a signed-in request (told before its answer is written): kept long, and at the cap it goes after strangers' (see connectionWatch). */
  vouch(socket: net.Socket): void;
  /** Connections open on the port now. */
  readonly connections: number;
  /** Stops taking connections, and closes those it has. */
  close(): Promise<void>;
}

/** The profile's key pair, PEM: the server speaks TLS with it. */
export interface ServerKeyPair {
  key: string;
  cert: string;
}

/** The first byte of a TLS handshake record. */
const HANDSHAKE_RECORD = 0x16;
/** A TLS record's header, and the most a record holds. */
const RECORD_HEADER = 5;
const MOST_RECORD = RECORD_HEADER + 16_384 + 2_048;

/** Whether the bytes hold a whole TLS record (or more than any record can be: TLS tells the rest). */
const wholeRecord = (bytes: Buffer) => bytes.length >= MOST_RECORD || (bytes.length >= RECORD_HEADER && bytes.length >= RECORD_HEADER + bytes.readUInt16BE(3));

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

/** The bounds on every connection and the timers they run on; tests set small ones. */
export interface ListenOptions {
  bounds?: ConnectionBounds;
  clock?: WatchClock;
}

export function listenEarly(port: number, host: string, keyPair?: ServerKeyPair, options: ListenOptions = {}): EarlyListener {
  const server = keyPair ? https.createServer({ key: keyPair.key, cert: keyPair.cert }) : http.createServer();
  const waiting: [http.IncomingMessage, http.ServerResponse][] = [];
  const hold = (req: http.IncomingMessage, res: http.ServerResponse) => void waiting.push([req, res]);
  server.on("request", hold);
  let address = "";
  // Over TLS the port's plain requests go to a server that sends them on to TLS.
  const plain = keyPair ? plainRedirects(() => address) : undefined;
  const watch = new ConnectionWatch(options.bounds ?? connectionBounds(), options.clock);
  for (const s of [server, plain]) s?.prependListener("request", (req, res) => watch.request(req, res));
  if (keyPair) server.on("secureConnection", (socket: tls.TLSSocket) => watch.secured(socket));
  // The port is a plain socket server that hands each connection on by its first byte.
  const port0 = net.createServer({ noDelay: true }, (socket) => {
    watch.opened(socket);
    const greeting: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      greeting.push(chunk);
      const first = greeting.length === 1 ? chunk : Buffer.concat(greeting);
      const carriage: Carriage = !keyPair ? "plain" : first[0] === HANDSHAKE_RECORD ? "tls" : "redirect";
      if (greeting.length === 1) watch.firstByte(socket, carriage);
      // A TLS greeting is handed on whole: one sent by halves (a stranger's) costs no TLS socket.
      if (carriage === "tls" && !wholeRecord(first)) return;
      socket.off("data", onData);
      // Given back: TLS reads the socket's own handle from here on (so it stays paused for it),
      // the plain servers read its stream.
      socket.pause();
      socket.unshift(first);
      if (carriage === "tls") {
        watch.greeted(socket);
        server.emit("connection", socket);
      }
      else {
        (carriage === "plain" ? server : (plain as http.Server)).emit("connection", socket);
        socket.resume();
      }
    };
    socket.on("data", onData);
    // A connection that fails before its first byte has nothing to hand on.
    socket.once("error", () => socket.destroy());
  });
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
    vouch: (socket) => watch.vouch(socket),
    get connections() {
      return watch.open;
    },
    close() {
      return new Promise((resolve) => {
        if (!port0.listening) return resolve();
        port0.close(() => resolve());
        // Every connection, the ones no server has been handed yet too (the port closes once they are gone).
        watch.closeAll();
      });
    },
  };
}
