import { buildServer } from "./app";
import { userServerFolder } from "./templateAssetsDir";
import { listenEarly, type EarlyListener, type ServerKeyPair } from "./earlyListen";

/** The user's data folder for the local server. */
export function defaultDataDir(): string {
  return process.env.QUILLORA_SERVER_DATA_DIR || userServerFolder();
}

export async function startServer(options: { port: number; host?: string; dataDir: string; uiOrigin?: string; listener?: EarlyListener; launchKey?: string; keyPair?: ServerKeyPair }) {
  const host = options.host ?? "127.0.0.1";
  // Over TLS the port is taken by the early listener, which tells TLS from plain requests.
  const listener = options.listener ?? (options.keyPair ? listenEarly(options.port, host, options.keyPair) : undefined);
  const publicBaseUrl = `${options.keyPair ? "https" : "http"}://${host}:${options.port}`;
  const { app, deps } = await buildServer({ dataDir: options.dataDir, publicBaseUrl, uiOrigin: options.uiOrigin, listener, launchKey: options.launchKey, warmWriterThreads: true });
  if (!listener) return { app, deps, address: await app.listen({ port: options.port, host }) };
  // Serving on a port taken earlier: the requests that waited for the routes are answered now.
  await app.ready();
  return { app, deps, address: await listener.listening };
}
