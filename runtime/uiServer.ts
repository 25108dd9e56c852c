import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { BUILD_FILE_TYPES } from "../common/buildFileTypes";

/**
 * The app's documents run sandboxed without popups: a link or form aimed at a new window
 * is refused by the page itself, before any request leaves. Everything else the app needs
 * (its own origin and storage, scripts, forms, dialogs, downloads) stays allowed.
 */
export const DOCUMENT_SANDBOX = "sandbox allow-scripts allow-same-origin allow-forms allow-modals allow-downloads";

export interface UiServer {
  origin: string;
  close(): Promise<void>;
}

/** Resolves a request path inside the root folder, or undefined when it would climb out. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0].split("#")[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const rel = decoded === "/" ? "index.html" : decoded.replace(/^\/+/, "");
  const full = path.resolve(root, rel);
  const base = path.resolve(root);
  if (full !== base && !full.startsWith(base + path.sep)) return undefined;
  return full;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => {
      server.off("listening", onListening);
      reject(err);
    };
    const onListening = () => {
      server.off("error", onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, "127.0.0.1");
  });
}

/**
 * Serves the built interface over a loopback origin. The port is kept stable where it is
 * free, so the page's origin (and with it its local storage) is the same on every start.
 */
export async function startUiServer(root: string, preferredPort = 0, contentPolicy = ""): Promise<UiServer> {
  const policy = contentPolicy ? `${DOCUMENT_SANDBOX}; ${contentPolicy}` : DOCUMENT_SANDBOX;
  const server = http.createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405).end();
      return;
    }
    const file = resolveInside(root, req.url ?? "/");
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    fs.stat(file, (err, st) => {
      if (err || !st.isFile()) {
        res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
        return;
      }
      const ext = path.extname(file).toLowerCase();
      res.writeHead(200, {
        ...(ext === ".html" ? { "Content-Security-Policy": policy } : {}),
        "Content-Type": BUILD_FILE_TYPES[ext] ?? "application/octet-stream",
        "Content-Length": st.size,
        "Cache-Control": "no-cache",
        "X-Content-Type-Options": "nosniff",
      });
      if (req.method === "HEAD") res.end();
      else fs.createReadStream(file).pipe(res);
    });
  });
  let port: number;
  try {
    port = await listen(server, preferredPort);
  } catch (err) {
    if (!preferredPort) throw err;
    console.warn(`Port ${preferredPort} is busy; the interface is served on another port for this run.`);
    port = await listen(server, 0);
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
