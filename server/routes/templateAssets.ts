import fs from "node:fs";
import path from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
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

/** One byte range of a "Range: bytes=…" header; several ranges or another unit get the whole file. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | "unsatisfiable" | null {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start: number;
  let end: number;
  if (m[1] === "") {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === "" ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return "unsatisfiable";
  return { start, end };
}

type AssetRequest = FastifyRequest;

/**
 * Answers one address of the template asset host ("raw" is the path after "/assets/", as sent).
 * The studio's catalogue route shares some folders with it and hands on what it does not know.
 */
export function templateAssetServer(deps: Parameters<RouteModule>[1]): (raw: string, req: AssetRequest, reply: FastifyReply) => Promise<FastifyReply> {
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

  return async (raw, req, reply) => {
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
    reply.header("Content-Type", entry.type).header("Accept-Ranges", "bytes");
    // Media elements ask for byte ranges (to seek, and to restart a looping track).
    const range = byteRange(req.headers.range, body.length);
    if (range === "unsatisfiable") return reply.code(416).header("Content-Range", `bytes */${body.length}`).send();
    if (range) return reply.code(206).header("Content-Range", `bytes ${range.start}-${range.end}/${body.length}`).send(body.subarray(range.start, range.end + 1));
    return reply.send(body);
  };
}

export const templateAssetRoutes: RouteModule = (app, deps) => {
  const serve = templateAssetServer(deps);
  app.get<{ Params: { "*": string } }>("/assets/*", { config: PUBLIC_CORS }, (req, reply) => serve(req.params["*"], req, reply));
};
