import sharp from "sharp";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import { writeBook, type WrittenBook } from "../server/model/testing/bookTesting";
import { figureLayer } from "../server/model/pictures/drawingTesting";
import { composePicture } from "../server/model/pictures/makePicture";
import { coverTextBands, withMeasuredTitle, type CoverTextBoxes } from "../ui/ai/images/coverText";
import { buildIllustrationPrompt } from "../ui/ai/images/illustrationPrompts";
import { dimensionsData } from "../ui/book/bookRecord";
import { fakeMeasurer } from "../ui/book/fixtures/measure";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { bookPage } from "../ui/book/types";
import { renderPageHtml } from "../ui/export/documents/renderPageHtml";
import { HUEBLOOM_TAG, templates } from "../ui/templates/catalogue";

// Every template's front cover at every trim size, laid out by the export's own page renderer in
// Chromium with a book's real title, then its picture drawn offline from the cover prompt the
// illustration run builds around what it measured: no figure may stand where the title or the
// author's name lies. The colouring templates' covers are line art drawn with no title on them.

const PICTURE = 256;

// A dozen ideas of beings, deeds and places crossed, none two alike in more than one.
const WHO = ["A timid penguin", "An old clockmaker", "A girl who loves maps", "A clumsy elephant", "A tiny dragon", "Two brothers and their dog", "A lost kitten", "A retired astronaut", "A singing frog", "A boy in a wheelchair", "A lonely lighthouse", "A wise tortoise"];
const WHAT = ["makes a new friend", "saves the summer fair", "learns to be brave", "finds the hidden treasure", "mends a broken kite"];
const WHERE = ["on a snowy island", "in a busy city", "at the seaside", "in the jungle", "on the moon", "in a quiet village", "under the ocean"];
const IDEAS = WHO.map((who, i) => `${who} ${WHAT[(i * 2) % WHAT.length]} ${WHERE[(i * 4) % WHERE.length]}`);

/** The cover page as the story builder makes it for the book, its title from the book. */
async function coverOf(templateId: string, book: WrittenBook, trim: (typeof dimensionsData)[number]): Promise<bookPage> {
  const story = { title: book.title, author: "Author", description: "A blurb.", chapters: [{ title: "One", content: book.pages.map((p) => p.content).join(" ") }] };
  const pages = await generateBookJsonFromStory(story, templateId, { name: trim.name, width: trim.width, height: trim.height }, true, "en-US", { measurer: fakeMeasurer().measurer, random: () => 0.5 });
  return pages[0];
}

interface Laid {
  /** The page and the picture's frame, the title and the author, in CSS pixels from the page's top. */
  page: { height: number; width: number };
  frame: { top: number; bottom: number; width: number };
  title: { top: number; bottom: number } | null;
  author: { top: number; bottom: number } | null;
}

/** Where Chromium lays the cover's title and author, and the frame of its picture. */
async function layOut(browser: Page, html: string, background: boolean): Promise<Laid> {
  await browser.setContent(`<!doctype html><html><body style="margin:0">${html}</body></html>`);
  return browser.evaluate(`(() => {
    const page = document.querySelector("[data-page-type]").getBoundingClientRect();
    const frame = ${background} ? page : document.querySelector('img[alt="image-image"]').getBoundingClientRect();
    const box = (id) => {
      const r = document.querySelector('[data-text-id="' + id + '"]')?.getBoundingClientRect();
      return r && r.width > 0 && r.height > 0 ? { top: r.top - page.top, bottom: r.bottom - page.top } : null;
    };
    return {
      page: { height: page.height, width: page.width },
      frame: { top: frame.top - page.top, bottom: frame.bottom - page.top, width: frame.width },
      title: box("title"),
      author: box("author"),
    };
  })()`);
}

/** The first and last row (as shares of the height) any figure paints. */
async function figureRows(svg: string): Promise<[number, number]> {
  const { data, info } = await sharp(Buffer.from(figureLayer(svg))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let [first, last] = [-1, -1];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] > 8) {
        if (first < 0) first = y;
        last = y;
        break;
      }
    }
  }
  return [first / info.height, (last + 1) / info.height];
}

let browser: Browser;
let page: Page;
const books: WrittenBook[] = [];

beforeAll(async () => {
  for (const idea of IDEAS) books.push(await writeBook(idea, 2));
  browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
  page = await browser.newPage();
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

const STYLE = { colorPalette: { primary: "#f4a7b9", secondary: "#3a6ea5", accent: "#90be6d" }, mood: "warm", decorativeMotifs: ["stars"], titlePlacement: "top" };

describe("every template's cover at every trim size", () => {
  it.each(dimensionsData.map((d) => [d.name, d] as const))(
    "at %s keeps the figures of its picture off its title and author",
    async (_name, trim) => {
      const crossed: string[] = [];
      let measured = 0;
      const entries = templates.filter((t) => t.tag !== HUEBLOOM_TAG);
      for (const [n, entry] of entries.entries()) {
        const book = books[n % books.length];
        const cover = await coverOf(entry.id, book, trim);
        const background = Object.hasOwn(cover.manifest, "bgImage");
        const laid = await layOut(page, renderPageHtml(cover, trim), background);
        // Every trim the app offers is at least as tall as it is wide, so a square picture behind the page fills its height.
        expect(laid.page.height).toBeGreaterThanOrEqual(laid.page.width - 1);
        const boxes: CoverTextBoxes = { picture: laid.frame, title: laid.title, author: laid.author };
        const style = withMeasuredTitle(STYLE, coverTextBands(boxes, 1));
        const prompt = buildIllustrationPrompt("cover", "flat-vector", book.cast, style, "", book.summary);
        const { svg } = await composePicture({ prompt, width: PICTURE, height: PICTURE, format: "png", references: book.portraitPngs });
        const [first, last] = await figureRows(svg);
        // The square picture shows whole down a frame no wider than tall; a wider frame shows its middle rows.
        const shown = Math.max(laid.frame.bottom - laid.frame.top, laid.frame.width);
        const offset = (shown - (laid.frame.bottom - laid.frame.top)) / 2;
        for (const box of [laid.title, laid.author].filter((b) => b !== null)) {
          const [from, to] = [(box.top - laid.frame.top + offset) / shown, (box.bottom - laid.frame.top + offset) / shown];
          if (to <= 0 || from >= 1) continue;
          measured++;
          if (first < to && last > from) crossed.push(`template ${entry.id} (${book.title}): figures ${first.toFixed(3)}–${last.toFixed(3)} over text ${from.toFixed(3)}–${to.toFixed(3)}`);
        }
      }
      expect(measured).toBeGreaterThan(entries.length);
      expect(crossed).toEqual([]);
    },
    300_000,
  );
});
