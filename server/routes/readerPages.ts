import type { FastifyReply, FastifyRequest } from "fastify";
import fs from "node:fs";
import path from "node:path";
import { BUILD_FILE_TYPES } from "../../common/buildFileTypes";
import { READER_DATA_ID, type ReaderPageData } from "../../common/publicLibrary";
import { getSettings, type Settings } from "../../common/settings";
import { completeContentPolicy } from "../../common/storedContent";
import { HttpError, type RouteModule } from "../http";

/**
 * The public library's web pages. A library's address (the library base address, "/", its slug)
 * and each book's address under it ("/book/", its key) answer with the reader page that the
 * interface's build makes beside the app's own page; the page then reads the library's JSON from
 * /api/public/library. The page's scripts and styles are served from READER_ASSETS_PATH.
 */

export const READER_ASSETS_PATH = "/site/reader";

/** The built interface folder: renderer/main_window above this module, whether it runs from its source or from the bundle. */
export function findReaderDir(start: string = import.meta.dirname): string | undefined {
  for (let dir = start; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, "renderer", "main_window");
    if (fs.existsSync(path.join(candidate, "reader.html"))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** The settings of the build with this server's own addresses where they name the usual local server. */
export function settingsForReaders(settings: Settings, publicBaseUrl: string): Record<string, string> {
  const usual = new URL(settings.BACKEND_BASE_URL).origin;
  const own = publicBaseUrl.replace(/\/+$/, "");
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    out[key] = value === usual || value.startsWith(`${usual}/`) ? own + value.slice(usual.length) : value;
  }
  return out;
}

/** Where the page gets the settings from: a plain script, so it has run before any module reads them. */
export const READER_SETTINGS_SCRIPT = `${READER_ASSETS_PATH}/reader-settings.js`;

/**
 * The reader page with the base its relative addresses resolve against, the settings script, and
 * the data block naming the library and book.
 */
export function readerPageHtml(template: string, data: ReaderPageData): string {
  // JSON as it stands: no "</script>" can end the block, and nothing in it is read as a
  // replacement pattern ("$'", "$`", "$&" would copy parts of the page into the data).
  const json = JSON.stringify(data).replace(/</g, "\\u003c");
  const head = `\n    <base href="${READER_ASSETS_PATH}/" />\n    <script src="${READER_SETTINGS_SCRIPT}"></script>`;
  const block = `    <script type="application/json" id="${READER_DATA_ID}">${json}</script>\n  </head>`;
  return template.replace(/(<meta charset[^>]*>)/i, (meta) => meta + head).replace(/<\/head>/i, () => block);
}

/** A host name as a content policy may name it: letters, digits, dots, hyphens, a port, an IPv6 address. */
const POLICY_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * A reader page's policy: nothing loads but from the app's services (with this server's own
 * address) and what an address holds; scripts only from the reader's own folder, so that no
 * stored file of this origin (storage) runs as a script even where its type would let it.
 */
export function readerPagePolicy(settings: Record<string, string>, origin: string | null): string {
  const scripts = origin ? [`${origin}${READER_ASSETS_PATH}/`] : ["'self'"];
  return `${completeContentPolicy(settings, { scripts })}; frame-ancestors 'none'`;
}

const PAGE_HEADERS = {
  "Content-Type": "text/html; charset=utf-8",
  "Cache-Control": "no-store",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

export const readerPageRoutes: RouteModule = (app, deps) => {
  const { db, config } = deps;
  const settings = getSettings();
  const libraryPath = new URL(settings.LIBRARY_BASE_URL).pathname.replace(/\/+$/, "");
  let found: string | undefined;
  const readerDir = () => {
    found ??= config.readerDir ? path.resolve(config.readerDir) : findReaderDir();
    if (!found) throw new HttpError(503, "The library pages are not built yet. Run the build first.");
    return found;
  };

  // Read on every request: a server started on a free port learns its address only once it listens.
  const readersSettings = () => settingsForReaders(settings, config.publicBaseUrl);

  /** The origin the reader asked this page from, for its script folder; none when the host is no plain name. */
  const originOf = (req: FastifyRequest): string | null => (POLICY_HOST.test(req.host) ? `${req.protocol}://${req.host}` : null);

  const sendPage = async (req: FastifyRequest, reply: FastifyReply, slug: string, bookKey: string | null) => {
    const template = await fs.promises.readFile(path.join(readerDir(), "reader.html"), "utf8");
    const known = db.prepare("SELECT 1 FROM bookshelf_settings WHERE url = ?").get(slug) !== undefined;
    const libraryBase = readersSettings().LIBRARY_BASE_URL.replace(/\/+$/, "");
    const data: ReaderPageData = { slug, bookKey, libraryUrl: `${libraryBase}/${encodeURIComponent(slug)}` };
    // An unknown library still gets the page (it says so), under the status a crawler understands.
    return reply
      .code(known ? 200 : 404)
      .headers({ ...PAGE_HEADERS, "Content-Security-Policy": readerPagePolicy(readersSettings(), originOf(req)) })
      .send(readerPageHtml(template, data));
  };

  app.get(`${libraryPath}/:slug`, async (req, reply) => sendPage(req, reply, (req.params as { slug: string }).slug, null));
  app.get(`${libraryPath}/:slug/book/:bookKey`, async (req, reply) => {
    const p = req.params as { slug: string; bookKey: string };
    return sendPage(req, reply, p.slug, p.bookKey);
  });

  app.get(READER_SETTINGS_SCRIPT, async (_req, reply) =>
    reply
      .header("Content-Type", "text/javascript; charset=utf-8")
      .header("Cache-Control", "no-store")
      .header("X-Content-Type-Options", "nosniff")
      .send(`window.__QUILLORA_SETTINGS__ = ${JSON.stringify(readersSettings())};\n`),
  );

  app.get(`${READER_ASSETS_PATH}/*`, async (req, reply) => {
    const rel = (req.params as { "*": string })["*"];
    const root = readerDir();
    const file = path.resolve(root, rel);
    const ext = path.extname(file).toLowerCase();
    // Only the build's own files, and not its pages: those are served at the addresses above.
    if (!file.startsWith(root + path.sep) || ext === ".html" || !BUILD_FILE_TYPES[ext]) throw new HttpError(404, "Not found");
    let body: Buffer;
    try {
      body = await fs.promises.readFile(file);
    } catch {
      throw new HttpError(404, "Not found");
    }
    const hashed = rel.startsWith("assets/");
    return reply
      .header("Content-Type", BUILD_FILE_TYPES[ext])
      .header("X-Content-Type-Options", "nosniff")
      .header("Cache-Control", hashed ? "public, max-age=31536000, immutable" : "public, max-age=3600")
      .send(body);
  });
};
