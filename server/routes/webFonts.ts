import fs from "node:fs";
import path from "node:path";
import type { FastifyReply } from "fastify";
import { HOSTED_FONT_FACES } from "../../common/hostedFonts";
import { buildStylesheet } from "../fonts/css2";
import { findFamily, loadFontCatalogue, type FontCatalogue } from "../fonts/fontCatalogue";
import { woffToSfnt } from "../fonts/woff";
import { HttpError, type RouteModule } from "../http";
import { PUBLIC_CORS } from "../origin";

/**
 * The web-font stylesheet service ("/fonts/css2") with the font files it points at, and the
 * hosted title-preset faces ("/assets/assets/{file}"), all from the installed font packages.
 * Public files: any origin may read them (export documents are local files with an opaque origin).
 */

export const LONG_CACHE = "public, max-age=31536000, immutable";
const STYLESHEET_CACHE = "public, max-age=86400";

const FONT_TYPES: Record<string, string> = { ".woff2": "font/woff2", ".woff": "font/woff", ".ttf": "font/ttf", ".otf": "font/otf" };
const PACKAGE_NAME = /^[a-z0-9][a-z0-9-]*$/;
const FILE_NAME = /^[a-z0-9][a-z0-9\-[\]]*\.(woff2|woff)$/;

/** The package file behind a hosted face: the latin subset (or the package's own first subset) of its regular cut. */
export function hostedFaceSource(catalogue: FontCatalogue, family: string): string | undefined {
  const served = findFamily(catalogue, family);
  if (!served) return undefined;
  const { pkg, weights, styles, defSubset } = served.source;
  const weight = weights.includes(400) ? 400 : weights[0];
  const style = styles.includes("normal") ? "normal" : "italic";
  const files = path.join(catalogue.dir, pkg, "files");
  for (const subset of ["latin", defSubset, "all"]) {
    const file = path.join(files, `${pkg}-${subset}-${weight}-${style}.woff`);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

function sendFont(reply: FastifyReply, type: string, body: Buffer) {
  return reply.header("Content-Type", type).header("Cache-Control", LONG_CACHE).send(body);
}

export const webFontRoutes: RouteModule = (app) => {
  // Read once per server: the packages do not change while it runs.
  let catalogue: FontCatalogue | undefined;
  const fonts = () => (catalogue ??= loadFontCatalogue());
  const stylesheets = new Map<string, string>();
  const hostedFiles = new Map<string, Buffer>();

  app.get("/fonts/css2", { config: PUBLIC_CORS }, async (req, reply) => {
    const query = new URL(req.url, "http://local").searchParams;
    const key = query.toString();
    let css = stylesheets.get(key);
    if (css === undefined) {
      const result = buildStylesheet(fonts(), query.getAll("family"), query.get("display") ?? undefined);
      if (!result.ok) throw new HttpError(400, result.message);
      css = result.css;
      stylesheets.set(key, css);
    }
    return reply.header("Content-Type", "text/css; charset=utf-8").header("Cache-Control", STYLESHEET_CACHE).send(css);
  });

  app.get<{ Params: { pkg: string; file: string } }>("/fonts/files/:pkg/:file", { config: PUBLIC_CORS }, async (req, reply) => {
    const { pkg, file } = req.params;
    // Only a file of an installed font package, named as the packages name their files: no other path is reachable.
    if (!PACKAGE_NAME.test(pkg) || !FILE_NAME.test(file) || !fonts().packages.has(pkg)) throw new HttpError(404, "Font file not found");
    const full = path.join(fonts().dir, pkg, "files", file);
    let body: Buffer;
    try {
      body = await fs.promises.readFile(full);
    } catch {
      throw new HttpError(404, "Font file not found");
    }
    return sendFont(reply, FONT_TYPES[path.extname(file)], body);
  });

  app.get<{ Params: { file: string } }>("/assets/assets/:file", { config: PUBLIC_CORS }, async (req, reply) => {
    const face = HOSTED_FONT_FACES.find((f) => f.file === req.params.file);
    if (!face) throw new HttpError(404, "Font file not found");
    let body = hostedFiles.get(face.file);
    if (!body) {
      const source = hostedFaceSource(fonts(), face.family);
      if (!source) throw new HttpError(404, `No face installed for ${face.family}`);
      body = woffToSfnt(await fs.promises.readFile(source));
      hostedFiles.set(face.file, body);
    }
    return sendFont(reply, FONT_TYPES[path.extname(face.file)] ?? "font/ttf", body);
  });
};
