import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { bookPage } from "../ui/book/types";
import { renderPageHtml } from "../ui/export/documents/renderPageHtml";
import { TEMPLATE_CATEGORY_LISTS } from "../ui/templates/catalogue";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { FONT_TYPES } from "../ui/templates/fonts/fontTypes";
import { leadingFamily } from "../ui/templates/fonts/webFonts";
import type { TemplatePage } from "../ui/templates/types";
import { startApp, type RunningApp } from "./harness";

/** The template pictures and the catalogue's fonts as the real window draws them. */

let app: RunningApp;
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.stop();
});

const pictureCount = (page: TemplatePage) => JSON.stringify(page.template).split('"img"').length - 1;

describe("the real window", () => {
  it("draws a page of each category with every one of its decorations", async () => {
    // The design of each category's first template with the most pictures on it.
    const pages = TEMPLATE_CATEGORY_LISTS.map((list) => {
      const c = list[0].config.components;
      const designs = [c.titlePage, c.chapterPage, ...c.contentPages, c.frontCover].filter((d): d is TemplatePage => !!d);
      const design = designs.reduce((best, d) => (pictureCount(d) > pictureCount(best) ? d : best));
      // The designer's own static page renderer, as the export and the catalogue previews use it.
      return renderPageHtml(design as unknown as bookPage, { name: "square", width: "8.75", height: "8.75" }).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL);
    });
    const page = app.page;
    await page.evaluate((html) => {
      const sheet = document.createElement("div");
      sheet.id = "template-sheet";
      sheet.style.cssText = "position:fixed;inset:0;z-index:99999;background:#fff;display:flex;flex-wrap:wrap;gap:8px;overflow:auto";
      sheet.innerHTML = html.map((p) => `<div style="zoom:0.3">${p}</div>`).join("");
      document.body.appendChild(sheet);
    }, pages);
    const broken = await page.evaluate(async () => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>("#template-sheet img")];
      await Promise.all(imgs.map((img) => img.decode().catch(() => undefined)));
      return { total: imgs.length, broken: imgs.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src) };
    });
    expect(broken.total).toBeGreaterThan(10);
    expect(broken.broken).toEqual([]);
    if (shots) {
      fs.mkdirSync(shots, { recursive: true });
      await page.setViewportSize({ width: 1400, height: 1000 });
      await page.screenshot({ path: path.join(shots, "category-pages.png") });
    }
    await page.evaluate(() => document.getElementById("template-sheet")?.remove());
  });

  it("draws every family of the font menu in its own face, not the fallback", async () => {
    const page = app.page;
    // The catalogue's stylesheet is linked after the first paint; wait until its faces are known.
    await page.waitForFunction(() => document.fonts.size > 2000, undefined, { timeout: 60_000 });
    const families = Object.values(FONT_TYPES).map((value) => `'${leadingFamily(value)}'`);
    // A family is drawn in its own face when putting it before a fallback changes the text's
    // width. The fallbacks are two of the app's own web faces of unlike widths, never the
    // system's generic families: a system monospace of the same advance (Noto Sans Mono against
    // Source Code Pro) would make a drawn face look fallen. A family that is one of the two still
    // differs from the other.
    const fallen = await page.evaluate(async (values) => {
      const samples = ["Quillora Book 1234", "ქართული", "ሰላም ዓለም", "မြန်မာ", "සිංහල", "தமிழ்", "שלום", "سلام", "हिन्दी", "ภาษาไทย", "你好世界", "こんにちは", "বাংলা"];
      const references = ["'VT323'", "'Playfair Display'"];
      const canvas = document.createElement("canvas").getContext("2d")!;
      const width = (font: string, text: string) => {
        canvas.font = font;
        return canvas.measureText(text).width;
      };
      await Promise.all(references.flatMap((r) => samples.map((s) => document.fonts.load(`40px ${r}`, s))));
      const out: string[] = [];
      for (const value of values) {
        await Promise.all(samples.map((s) => document.fonts.load(`40px ${value}`, s)));
        const differs = samples.some((s) => references.some((r) => Math.abs(width(`40px ${value}, ${r}`, s) - width(`40px ${r}`, s)) > 0.5));
        if (!differs) out.push(value);
      }
      return out;
    }, [...families, "'Quillora Missing Face'"]);
    // The one family that has no face must be found fallen, or the check proves nothing.
    expect(fallen).toEqual(["'Quillora Missing Face'"]);
  });
});
