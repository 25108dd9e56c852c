import fs from "node:fs";
import path from "node:path";
import { HttpError, type RouteModule } from "../http";
import { PUBLIC_CORS } from "../origin";

/**
 * The template asset host: every picture the template catalogue names, under the asset base
 * ("/assets/…"), from the generated cache (its manifest lists the addresses it holds). The
 * manifest is read again whenever it changes, so pictures made while the server runs are
 * served as soon as they are written.
 */

interface ManifestEntry {
  file: string;
  type: string;
  key: string;
  /** A stand-in or an older version, served only until its own picture is made. */
  provisional?: boolean;
}

/** Pictures change only when the generator or a record does; a week, checked by ETag after that. */
const ASSET_CACHE = "public, max-age=604800";
/** A provisional picture is asked for again each time, so the made one replaces it at once. */
const PROVISIONAL_CACHE = "no-cache";

function climbs(rel: string): boolean {
  return rel.includes("\\") || rel.includes("\0") || rel.split("/").some((seg) => seg === "." || seg === "..");
}

export const templateAssetRoutes: RouteModule = (app, deps) => {
  const dir = deps.config.templateAssetsDir;
  const manifestFile = path.join(dir, "manifest.json");
  let loaded: { mtimeMs: number; assets: Record<string, ManifestEntry> } | undefined;

  const manifest = async (): Promise<Record<string, ManifestEntry>> => {
    let st: fs.Stats;
    try {
      st = await fs.promises.stat(manifestFile);
    } catch {
      return {};
    }
    if (!loaded || loaded.mtimeMs !== st.mtimeMs) {
      try {
        const parsed = JSON.parse(await fs.promises.readFile(manifestFile, "utf8")) as { assets?: Record<string, ManifestEntry> };
        loaded = { mtimeMs: st.mtimeMs, assets: parsed.assets ?? {} };
      } catch (err) {
        // The generator replaces the manifest in one rename, so a broken one is a real fault: say so.
        console.error("The template asset manifest could not be read:", err);
        return loaded?.assets ?? {};
      }
    }
    return loaded.assets;
  };

  app.get<{ Params: { "*": string } }>("/assets/*", { config: PUBLIC_CORS }, async (req, reply) => {
    const raw = req.params["*"];
    let rel: string;
    try {
      rel = decodeURIComponent(raw);
    } catch {
      throw new HttpError(400, "Malformed asset path");
    }
    if (climbs(rel) || climbs(raw)) throw new HttpError(403, "Path outside the asset folder");
    const entry = (await manifest())[`/${rel}`];
    if (!entry) throw new HttpError(404, "Asset not found");
    const full = path.resolve(dir, entry.file);
    if (!full.startsWith(path.resolve(dir) + path.sep)) throw new HttpError(403, "Path outside the asset folder");
    const etag = `"${entry.key}"`;
    reply.header("Cache-Control", entry.provisional ? PROVISIONAL_CACHE : ASSET_CACHE).header("ETag", etag);
    if (req.headers["if-none-match"] === etag) return reply.code(304).send();
    let body: Buffer;
    try {
      body = await fs.promises.readFile(full);
    } catch {
      throw new HttpError(404, "Asset not found");
    }
    return reply.header("Content-Type", entry.type).send(body);
  });
};
