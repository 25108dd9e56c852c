import { buildServer } from "./app";
import { userServerFolder } from "./templateAssetsDir";

/** The user's data folder for the local server. */
export function defaultDataDir(): string {
  return process.env.QUILLORA_SERVER_DATA_DIR || userServerFolder();
}

export async function startServer(options: { port: number; host?: string; dataDir: string; uiOrigin?: string }) {
  const host = options.host ?? "127.0.0.1";
  const publicBaseUrl = `http://${host}:${options.port}`;
  const { app, deps } = await buildServer({ dataDir: options.dataDir, publicBaseUrl, uiOrigin: options.uiOrigin });
  const address = await app.listen({ port: options.port, host });
  return { app, deps, address };
}
