/**
 * The title presets' preview pictures, drawn from the presets themselves: each preset's name
 * written in its own look (font, colour, shadow, outline…) on a tile, photographed by headless
 * Chromium. They ship with the interface: the build writes them into its output folder, from a
 * cache that is drawn again only for a preset whose look changed.
 *
 * Run by the build: tsx scripts/templateAssets/presetPreviews.ts <output folder>
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import sharp from "sharp";
import { getSettings } from "../../common/settings";
import { BASE_CHROMIUM_ARGS, findChromium } from "../../runtime/chromium";
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { fontFaceText } from "../../ui/export/fonts";
import { leadingFamily, webFontFamilies, webFontStylesheetUrl } from "../../ui/templates/fonts/webFonts";
import { constantFontStyles, presetPreviewName, type FontStylePreset } from "../../ui/templates/titlePresets/fontStyles";
import { answerFromHost, localHost } from "./previews";

export const PRESET_PREVIEWS_VERSION = "1";
/** The tile of the preset grid is three by two; drawn at twice its shown size. */
const TILE = { width: 300, height: 200 };
const SCALE = 2;

export const presetKey = (p: FontStylePreset) =>
  crypto.createHash("sha256").update(JSON.stringify({ v: PRESET_PREVIEWS_VERSION, name: p.fontName, tag: p.tag, styles: p.styles })).digest("hex").slice(0, 32);

/** Light looks are drawn on a dark tile, the others on a pale one, so that every look can be seen. */
export const tileBackground = (p: FontStylePreset) => (p.tag === "Light" ? "#1F2937" : "#F8FAFC");

function pageHtml(): string {
  const settings = getSettings();
  const presetFamilies = new Set(constantFontStyles.map((p) => leadingFamily(p.styles.fontFamily ?? "").toLowerCase()));
  const web = webFontFamilies().filter((f) => presetFamilies.has(f.family.toLowerCase()));
  const link = web.length ? `<link rel="stylesheet" href="${webFontStylesheetUrl(settings.WEB_FONTS_BASE_URL, web)}">` : "";
  return `<!doctype html><html><head><meta charset="utf-8">${link}<style>${fontFaceText(settings.ASSET_BASE_URL)}
    html, body { margin: 0; }
    #tile { width: ${TILE.width}px; height: ${TILE.height}px; display: flex; align-items: center; justify-content: center; overflow: hidden; }
    #text { white-space: nowrap; padding: 0 12px; }
  </style></head><body><div id="tile"><div id="text"></div></div></body></html>`;
}

/** The longest temporary folder a browser's socket path (at most 107 bytes) leaves room for. */
const SOCKET_FOLDER_MAX = 60;

/** Draws the given presets; returns each one's WebP bytes by its file name. */
async function drawPresets(presets: readonly FontStylePreset[], templateAssetsDir: string): Promise<Map<string, Buffer>> {
  const host = await localHost(templateAssetsDir);
  // The browser's own config, cache and temporary files (crash reports, the desktop settings
  // cache) go into a folder of this drawing, not the user's, and go with it.
  const own = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-previews-"));
  const env: NodeJS.ProcessEnv = { ...process.env, XDG_CONFIG_HOME: path.join(own, "config"), XDG_CACHE_HOME: path.join(own, "cache") };
  // Its temporary files too, unless that folder lies too deep for the socket the browser keeps there.
  if (own.length <= SOCKET_FOLDER_MAX) env.TMPDIR = own;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BASE_CHROMIUM_ARGS, env }).catch((err: unknown) => {
    fs.rmSync(own, { recursive: true, force: true });
    throw err;
  });
  const out = new Map<string, Buffer>();
  try {
    const context = await browser.newContext({ viewport: TILE, deviceScaleFactor: SCALE });
    // The fonts come from this server's own routes, run in process.
    await answerFromHost(context, host);
    const page = await context.newPage();
    await page.setContent(pageHtml(), { waitUntil: "load" });
    for (const p of presets) {
      const custom = p.id === "null";
      await page.evaluate(
        async ({ styles, text, background, custom }) => {
          const tile = document.getElementById("tile")!;
          const el = document.getElementById("text")!;
          tile.style.background = background;
          el.removeAttribute("style");
          for (const [k, v] of Object.entries(styles)) (el.style as unknown as Record<string, string>)[k] = v;
          if (custom) Object.assign(el.style, { fontFamily: "serif", color: "#374151" });
          el.style.whiteSpace = "nowrap";
          el.textContent = text;
          // Waits for the face itself: fonts.ready alone can settle before a face is asked for.
          const family = getComputedStyle(el).fontFamily;
          await document.fonts.load(`64px ${family}`, text).catch(() => undefined);
          // The biggest size at which the name fits the tile with a margin.
          let size = 72;
          el.style.fontSize = `${size}px`;
          while (size > 12 && (el.scrollWidth > tile.clientWidth - 16 || el.scrollHeight > tile.clientHeight - 24)) {
            size -= 2;
            el.style.fontSize = `${size}px`;
          }
        },
        { styles: p.styles, text: custom ? "Custom Style" : p.fontName.trim(), background: tileBackground(p), custom },
      );
      const shot = await page.screenshot({ type: "png", clip: { x: 0, y: 0, ...TILE } });
      out.set(`${presetPreviewName(p.fontName)}.webp`, await sharp(shot).webp({ quality: 85 }).toBuffer());
    }
  } finally {
    await browser.close();
    fs.rmSync(own, { recursive: true, force: true });
    await host.close();
  }
  return out;
}

/** Makes the pictures that are missing or out of date in the cache, then copies all of them to `outDir`. */
export async function ensurePresetPreviews(options: { cacheDir: string; outDir: string; templateAssetsDir: string; log?: (line: string) => void }) {
  const { cacheDir, outDir, log = () => {} } = options;
  const keysFile = path.join(cacheDir, "keys.json");
  let keys: Record<string, string> = {};
  try {
    keys = JSON.parse(fs.readFileSync(keysFile, "utf8")) as Record<string, string>;
  } catch {
    // No cache yet: every picture is drawn.
  }
  const stale = constantFontStyles.filter((p) => {
    const file = `${presetPreviewName(p.fontName)}.webp`;
    return keys[file] !== presetKey(p) || !fs.existsSync(path.join(cacheDir, file));
  });
  fs.mkdirSync(cacheDir, { recursive: true });
  if (stale.length) {
    const started = Date.now();
    const drawn = await drawPresets(stale, options.templateAssetsDir);
    for (const p of stale) {
      const file = `${presetPreviewName(p.fontName)}.webp`;
      fs.writeFileSync(path.join(cacheDir, file), drawn.get(file)!);
      keys[file] = presetKey(p);
    }
    fs.writeFileSync(keysFile, JSON.stringify(keys, null, 1));
    log(`Title preset previews: ${stale.length} drawn in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  fs.mkdirSync(outDir, { recursive: true });
  for (const p of constantFontStyles) {
    const file = `${presetPreviewName(p.fontName)}.webp`;
    fs.copyFileSync(path.join(cacheDir, file), path.join(outDir, file));
  }
  return { drawn: stale.length, total: constantFontStyles.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error("Usage: presetPreviews.ts <output folder>");
    process.exit(2);
  }
  // The cache is the build's, beside its bundles: a build (that of a test run too) keeps out
  // of the user's data folder.
  const cacheDir = path.resolve(import.meta.dirname, "..", "..", "build", "font-style-previews");
  ensurePresetPreviews({ cacheDir, outDir, templateAssetsDir: defaultTemplateAssetsDir(), log: console.log }).catch((err: unknown) => {
    console.error("The title preset previews could not be made:", err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
