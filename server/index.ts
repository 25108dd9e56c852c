import os from "node:os";
import path from "node:path";
import { buildServer } from "./app";

/** The user's data folder for the local server. */
export function defaultDataDir(): string {
  if (process.env.QUILLORA_SERVER_DATA_DIR) return process.env.QUILLORA_SERVER_DATA_DIR;
  const base =
    process.platform === "win32"
      ? process.env.APPDATA || path.join(os.homedir(), "AppData", "Roaming")
      : process.platform === "darwin"
        ? path.join(os.homedir(), "Library", "Application Support")
        : process.env.XDG_CONFIG_HOME || path.join(os.homedir(), ".config");
  return path.join(base, "quillora", "server");
}

export async function startServer(options: { port: number; host?: string; dataDir: string; uiOrigin?: string }) {
  const host = options.host ?? "127.0.0.1";
  const publicBaseUrl = `http://${host}:${options.port}`;
  const { app, deps } = await buildServer({ dataDir: options.dataDir, publicBaseUrl, uiOrigin: options.uiOrigin });
  const address = await app.listen({ port: options.port, host });
  return { app, deps, address };
}
