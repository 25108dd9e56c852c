/**
 * The catalogue's preview pictures, drawn from the templates themselves: each named page
 * design with its own sample texts, its generated decorations and a painted scene in each
 * empty picture slot, laid out as static HTML and photographed by headless Chromium.
 *
 * The page's pictures and fonts come from this server's own asset and font routes, run in
 * process and answered through request interception, so no port is opened.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import sharp from "sharp";
import { BASE_CHROMIUM_ARGS, findChromium } from "../../runtime/chromium";
import { getSettings } from "../../common/settings";
import type { ServerConfig, ServerDeps } from "../../server/http";
import { templateAssetRoutes } from "../../server/routes/templateAssets";
import { webFontRoutes } from "../../server/routes/webFonts";
import { fontFaceText } from "../../ui/export/fonts";
import type { bookPage } from "../../ui/book/types";
import { renderPageHtml } from "../../ui/export/documents/renderPageHtml";
import { staticDocument } from "../../ui/export/documents/staticDocument";
import { PREVIEW_IMAGE_URL } from "../../ui/templates/data/assets";
import { GOOGLE_FONTS, leadingFamily, webFontFamilies, webFontStylesheetUrl } from "../../ui/templates/fonts/webFonts";
import { teaserPage } from "../../ui/templates/data/teaserPage";
import type { CatalogueEntry, TemplatePage } from "../../ui/templates/types";
import type { CatalogueAsset } from "./catalogueAssets";
import { sceneSvg } from "./pictures";

/** Page size of the previews: the square book, 8.75 inches. */
const PAGE_INCHES = 8.75;
const PAGE_PIXELS = 840;

/** The page design a preview file shows ("contentPage2-Romance1.webp" → the second content design). */
export function designOfPreview(entry: CatalogueEntry, file: string): TemplatePage {
  const c = entry.config.components;
  const name = file.toLowerCase();
  const content = /contentpage(\d+)/.exec(name);
  if (content) return c.contentPages[Math.min(Number(content[1]), c.contentPages.length) - 1] ?? c.contentPages[0];
  if (name.startsWith("titlepage")) return c.titlePage ?? teaserPage;
  if (/^chapter-?page/.test(name)) return c.chapterPage ?? c.contentPages[0];
  if (/^(tableofcontents|contents)/.test(name)) return c.tableOfContents ?? c.contentPages[0];
  if (name.startsWith("backcover")) return c.backCover;
  return c.frontCover;
}

export interface PreviewRenderer {
  render(asset: CatalogueAsset): Promise<Buffer>;
  close(): Promise<void>;
}

export async function localHost(templateAssetsDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // The two public route families need nothing of the database or the sign-in secrets.
  const deps = { db: undefined, config: { templateAssetsDir } as ServerConfig } as unknown as ServerDeps;
  await webFontRoutes(app, deps);
  await templateAssetRoutes(app, deps);
  await app.ready();
  return app;
}

/**
 * Answers the page's requests for pictures and fonts from the in-process host, so no port is
 * opened; anything else is refused, so a preview never depends on the network.
 */
export async function answerFromHost(context: BrowserContext, host: FastifyInstance): Promise<void> {
  const settings = getSettings();
  const origins = new Set([new URL(settings.ASSET_BASE_URL).origin, new URL(settings.WEB_FONTS_BASE_URL).origin, new URL(GOOGLE_FONTS).origin]);
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === "data:") return route.continue();
    if (!origins.has(url.origin)) return route.abort();
    const res = await host.inject({ method: "GET", url: url.pathname + url.search });
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers)) if (typeof v === "string") headers[k] = v;
    return route.fulfill({ status: res.statusCode, headers, body: res.rawPayload });
  });
}

export async function startPreviewRenderer(templateAssetsDir: string): Promise<PreviewRenderer> {
  const host = await localHost(templateAssetsDir);
  const settings = getSettings();
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BASE_CHROMIUM_ARGS });
  const context: BrowserContext = await browser.newContext({ viewport: { width: PAGE_PIXELS, height: PAGE_PIXELS }, deviceScaleFactor: 1 });
  await answerFromHost(context, host);
  // Each page links only the families it writes: the whole catalogue's stylesheet is megabytes.
  const allFamilies = webFontFamilies();
  const allFaces = fontFaceText().split("\n");
  const fontsOf = (design: TemplatePage) => {
    const used = new Set<string>();
    const visit = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(visit);
      else if (v && typeof v === "object") {
        const rec = v as Record<string, unknown>;
        if (typeof rec.fontFamily === "string") used.add(leadingFamily(rec.fontFamily).toLowerCase());
        Object.values(rec).forEach(visit);
      }
    };
    visit(design.template);
    const families = allFamilies.filter((f) => used.has(f.family.toLowerCase()));
    return {
      stylesheet: webFontStylesheetUrl(settings.WEB_FONTS_BASE_URL, families.length ? families : allFamilies.slice(0, 1)),
      fontFaces: allFaces.filter((rule) => [...used].some((u) => rule.toLowerCase().includes(`font-family: '${u}'`))).join("\n"),
    };
  };
  const scenes = new Map<string, string>();
  const sceneFor = async (entry: CatalogueEntry, slot: string) => {
    const key = `${entry.id}:${slot}`;
    let url = scenes.get(key);
    if (!url) {
      const { paletteOf } = await import("./palette");
      const png = await sharp(Buffer.from(sceneSvg(key, paletteOf(entry.config), PAGE_PIXELS, PAGE_PIXELS, entry.tag))).jpeg({ quality: 85 }).toBuffer();
      url = `data:image/jpeg;base64,${png.toString("base64")}`;
      scenes.set(key, url);
    }
    return url;
  };

  return {
    async render(asset) {
      const entry = asset.entry;
      if (!entry) throw new Error(`No template for the preview ${asset.path}`);
      const design = designOfPreview(entry, asset.file);
      const filled = new Map<string, string>();
      for (const slot of ["bgImage", "image", "Isbn"]) filled.set(slot, await sceneFor(entry, slot));
      // Empty picture slots show a painted scene; the bar-code slot stays empty.
      const fill = (slot: string, stored: unknown) => (stored === PREVIEW_IMAGE_URL ? (slot === "Isbn" ? "" : filled.get(slot) ?? filled.get("image")) : stored);
      const data = Object.fromEntries(Object.entries(design.manifest.data ?? {}).map(([k, v]) => [k, fill(k, v)]));
      const bgImage = design.manifest.bgImage === undefined ? undefined : (fill("bgImage", design.manifest.bgImage) as string);
      // Drawn by the designer's own static page renderer, so a preview shows what the book will.
      const filledPage = { ...design, manifest: { ...design.manifest, data, ...(bgImage === undefined ? {} : { bgImage }) } } as unknown as bookPage;
      const body = renderPageHtml(filledPage, { name: "square", width: String(PAGE_INCHES), height: String(PAGE_INCHES) });
      const html = staticDocument(body, { ...fontsOf(design), width: PAGE_INCHES, height: PAGE_INCHES });
      const page = await context.newPage();
      try {
        await page.setContent(html, { waitUntil: "load" });
        await page.evaluate(async () => {
          await document.fonts.ready;
          await Promise.all([...document.images].map((img) => (img.complete ? undefined : new Promise((r) => img.addEventListener("load", r, { once: true })))));
        });
        // JPEG at full quality is several times quicker to take than PNG, and is re-encoded below.
        const shot = await page.screenshot({ type: "jpeg", quality: 95, clip: { x: 0, y: 0, width: PAGE_PIXELS, height: PAGE_PIXELS } });
        const img = sharp(shot);
        return asset.file.endsWith(".png") ? img.png().toBuffer() : img.webp({ quality: 82 }).toBuffer();
      } finally {
        await page.close();
      }
    },
    async close() {
      await context.close();
      await browser.close();
      await host.close();
    },
  };
}
