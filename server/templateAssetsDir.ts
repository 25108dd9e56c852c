import os from "node:os";
import path from "node:path";

/** The local server's folder under the user's data folder (per platform). */
export function userServerFolder(): string {
  const base =
    process.platform === "win32"
      ? process.env.APPDATA || path.join(os.homedir(), "AppData", "Roaming")
      : process.platform === "darwin"
        ? path.join(os.homedir(), "Library", "Application Support")
        : process.env.XDG_CONFIG_HOME || path.join(os.homedir(), ".config");
  return path.join(base, "quillora", "server");
}

/**
 * Where the generated template pictures are kept: under the user's data folder, one cache for
 * every local server of the user (they are the same deterministic files for all of them).
 */
export function defaultTemplateAssetsDir(): string {
  if (process.env.QUILLORA_TEMPLATE_ASSETS_DIR) return process.env.QUILLORA_TEMPLATE_ASSETS_DIR;
  return path.join(userServerFolder(), "template-assets");
}
