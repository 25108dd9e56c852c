/*
 * Two suites build a template's page, swap in titles of growing length, render each to HTML and
 * lay it out in the one browser tab the cases share. beforeAll has to route that tab's requests
 * and open the shell page first, because the two layout helpers replace only the body and count on
 * the stylesheet in the head. Overruns are gathered in a list that must end up empty, so one run
 * names each template and length that fails. A count of laid-out pages keeps a run that measured
 * nothing from passing.
 */
import fs from "node:fs";
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import { buildStylesheet } from "../server/fonts/css2";
import { loadFontCatalogue } from "../server/fonts/fontCatalogue";
import { dimensionsData } from "../ui/book/bookRecord";
import { fakeMeasurer } from "../ui/book/fixtures/measure";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { bookPage } from "../ui/book/types";
import { renderPageHtml } from "../ui/export/documents/renderPageHtml";
import { HUEBLOOM_TAG, templates } from "../ui/templates/catalogue";
import { webFontFamilies } from "../ui/templates/fonts/webFonts";

// Every template's front cover and title page with titles up to the longest the book's record
// takes (500 characters), laid out by the export's page renderer (the designer's) in Chromium, in
// the font packages' own faces served to it: the cover's title lines stay inside the page, and a
// title page's end above the text placed below them (its teaser).

const TITLE_MAX = 500;
/**
 * Upper bounds rather than exact lengths: titleOf cuts at a word, so the title for 500 may come
 * out a few characters shorter.
 */
const LENGTHS = [24, 80, 138, 260, TITLE_MAX];
/**
 * The host need not exist, since the route handler in beforeAll answers its requests itself.
 */
const ORIGIN = "http://fonts.quillora.test";

/** English words from the spelling dictionary, a spread of lengths, in a fixed order. */
function dictionaryWords(): string[] {
  // A hunspell .dic file opens with its entry count, which slice(1) drops. The read throws if the
  // dictionary is not installed.
  const dic = fs.readFileSync("/usr/share/hunspell/en_US.dic", "utf8").split("\n").slice(1);
  // An entry like "walk/DGS" carries affix flags after the slash. The pattern then drops names
  // with capitals, forms with apostrophes and single letters.
  const words = dic.map((l) => l.split("/")[0]).filter((w) => /^[a-z]{2,14}$/.test(w));
  // Keeps entries 0, 397, 794 and so on, so the same dictionary gives the same titles on each run.
  return words.filter((_, i) => i % 397 === 0);
}

/** A title of about `length` characters in title case, cut at a word. */
function titleOf(words: string[], length: number, start: number): string {
  const out: string[] = [];
  // Runs until the joined words reach the length, wrapping round the list, so start may lie past
  // its end. The list must not be empty.
  for (let i = start; out.join(" ").length < length; i++) {
    const w = words[i % words.length];
    out.push(w[0].toUpperCase() + w.slice(1));
  }
  let title = out.join(" ");
  // Only the last word can overshoot, so one cut is enough: for 24, "Apple Orchard Moon Garden"
  // has 25 characters and becomes "Apple Orchard Moon", with 18.
  while (title.length > length) title = title.slice(0, title.lastIndexOf(" "));
  return title;
}

let browser: Browser;
let page: Page;
const catalogue = loadFontCatalogue();
const families = webFontFamilies();
/**
 * Filled in beforeAll and read by the route handler when the shell page asks for /fonts.css.
 */
let stylesheet = "";

beforeAll(async () => {
  // Asks for upright and italic in each weight: weights 400 and 700 give
  // "ital,wght@0,400;0,700;1,400;1,700".
  const sheet = buildStylesheet(catalogue, families.map((f) => `${f.family}:ital,wght@${[0, 1].flatMap((i) => f.weights.map((w) => `${i},${w}`)).join(";")}`));
  if (!sheet.ok) throw new Error(sheet.message);
  stylesheet = sheet.css;
  browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
  page = await browser.newPage();
  // The faces come from the installed packages, never from the machine's own fonts.
  await page.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    // Pictures are not needed for where the text lies.
    if (url.origin !== ORIGIN) return route.abort();
    // A path such as /files/abc/abc-400.woff2 is read from abc/files/abc-400.woff2 under the
    // catalogue's folder.
    const file = /^\/files\/([a-z0-9-]+)\/([a-z0-9[\]-]+\.woff2?)$/.exec(url.pathname);
    if (file) return route.fulfill({ body: fs.readFileSync(path.join(catalogue.dir, file[1], "files", file[2])), contentType: "font/woff2" });
    if (url.pathname === "/fonts.css") return route.fulfill({ body: stylesheet, contentType: "text/css" });
    // Other paths, /page among them, get an empty shell that links the stylesheet. It stays loaded
    // while the tests swap bodies.
    return route.fulfill({ body: `<!doctype html><html><head><link rel="stylesheet" href="${ORIGIN}/fonts.css"></head><body style="margin:0"></body></html>`, contentType: "text/html" });
  });
  await page.goto(`${ORIGIN}/page`);
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

/** Where the title's lines lie, against the page box, in CSS pixels. */
async function layOut(html: string): Promise<{ page: DOMRect; lines: { top: number; bottom: number; left: number; right: number } | null; fontSize: string }> {
  return page.evaluate(async (markup) => {
    document.body.innerHTML = markup;
    // Line breaks depend on the face, so measuring waits until font loading has settled.
    await document.fonts.ready;
    const box = document.querySelector("[data-page-type]")!.getBoundingClientRect();
    const title = document.querySelector('[data-text-id="title"]');
    const range = document.createRange();
    if (title) range.selectNodeContents(title);
    // A range gives the boxes of the text itself, so lines that spill out of the title's element
    // are still measured.
    const rects = title ? [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0) : [];
    // Without the null, Math.min of nothing is Infinity and Math.max is -Infinity, and a missing
    // title would pass the bounds check below.
    const lines = rects.length ? { top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)), left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) } : null;
    // A DOMRect keeps its values in prototype getters, so toJSON makes a plain object that
    // survives the trip out of the browser.
    return { page: box.toJSON() as DOMRect, lines, fontSize: title ? getComputedStyle(title).fontSize : "" };
  }, html);
}

/**
 * The fake measurer and the constant random make the page repeatable for a template and trim. The
 * result is undefined when the book has no page of the type.
 */
async function coverOf(templateId: string, trim: (typeof dimensionsData)[number], type = "frontCover"): Promise<bookPage | undefined> {
  const story = { title: "A Title", author: "Author", description: "A blurb.", chapters: [{ title: "One", content: "Once there was a fox. It ran." }] };
  const pages = await generateBookJsonFromStory(story, templateId, { name: trim.name, width: trim.width, height: trim.height }, true, "en-US", { measurer: fakeMeasurer().measurer, random: () => 0.5 });
  return pages.find((p) => p.template.type === type);
}

describe("a cover title of any length the record takes", () => {
  const words = dictionaryWords();
  it.each(dimensionsData.map((d) => [d.name, d] as const))(
    "at %s stays inside the page on every template's cover",
    async (_name, trim) => {
      const outside: string[] = [];
      let laidOut = 0;
      const entries = templates.filter((t) => t.tag !== HUEBLOOM_TAG);
      for (const [n, entry] of entries.entries()) {
        const cover = (await coverOf(entry.id, trim))!;
        for (const length of LENGTHS) {
          // Template 3 at length 80 starts at word 3 * 7 + 80 = 101, so neighbouring templates get
          // different words.
          const title = titleOf(words, length, n * 7 + length);
          // Copies at each level leave the built cover untouched for the next length.
          const page = { ...cover, manifest: { ...cover.manifest, data: { ...cover.manifest.data, title, "title-html": "", "title-svg": "" } } };
          const laid = await layOut(renderPageHtml(page, trim));
          if (!laid.lines) continue;
          laidOut++;
          const { lines, page: box } = laid;
          // One pixel of slack absorbs fractional layout: on a page ending at 800, a line ending
          // at 800.6 passes and one at 801.4 is reported.
          if (lines.top < box.top - 1 || lines.bottom > box.bottom + 1 || lines.left < box.left - 1 || lines.right > box.right + 1) {
            outside.push(`template ${entry.id} (${entry.name}), ${title.length} characters at ${laid.fontSize}: lines ${Math.round(lines.top - box.top)}..${Math.round(lines.bottom - box.top)} of ${Math.round(box.height)}, ${Math.round(lines.left - box.left)}..${Math.round(lines.right - box.left)} of ${Math.round(box.width)}`);
          }
        }
      }
      // With 40 templates, more than 120 of the 200 possible layouts must have had title lines.
      expect(laidOut).toBeGreaterThan(entries.length * 3);
      expect(outside).toEqual([]);
    },
    300_000,
  );
});

/** A title page's title lines and, for each text placed from the top below the title placed so, where its own lines start; in CSS pixels. */
async function layOutBelow(html: string): Promise<{ title: { top: number; bottom: number } | null; below: { id: string; top: number }[]; fontSize: string }> {
  return page.evaluate(async (markup) => {
    document.body.innerHTML = markup;
    await document.fonts.ready;
    const linesOf = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    };
    // Only absolute elements with a percentage top count as placed. A title in normal flow makes
    // the helper return null, and its page is skipped.
    const placed = (el: HTMLElement) => el.style.position === "absolute" && el.style.top.endsWith("%");
    const title = document.querySelector<HTMLElement>('[data-text-id="title"]');
    const rects = title ? linesOf(title) : [];
    if (!title || !rects.length || !placed(title)) return { title: null, below: [], fontSize: "" };
    const top = title.getBoundingClientRect().top;
    // Element boxes decide what is below: with the title's box at 100, a text at 100.5 counts as
    // level and is left out. The value returned is the top of the text's own lines, since a box
    // can begin above them.
    const below = [...document.querySelectorAll<HTMLElement>("[data-text-id]")]
      .filter((el) => el !== title && placed(el) && el.getBoundingClientRect().top > top + 1 && linesOf(el).length > 0)
      .map((el) => ({ id: el.dataset.textId!, top: Math.min(...linesOf(el).map((r) => r.top)) }));
    return { title: { top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) }, below, fontSize: getComputedStyle(title).fontSize };
  }, html);
}

describe("a title page's title of any length the record takes", () => {
  const words = dictionaryWords();
  it.each(dimensionsData.map((d) => [d.name, d] as const))(
    "at %s ends above the text placed below it on every template's title page, in the template's face",
    async (_name, trim) => {
      const crossed: string[] = [];
      let laidOut = 0;
      for (const [n, entry] of templates.filter((t) => t.tag !== HUEBLOOM_TAG).entries()) {
        const titlePage = await coverOf(entry.id, trim, "titlePage");
        if (!titlePage) continue;
        for (const length of LENGTHS) {
          const title = titleOf(words, length, n * 11 + length);
          const page = { ...titlePage, manifest: { ...titlePage.manifest, data: { ...titlePage.manifest.data, title, "title-html": "", "title-svg": "" } } };
          const laid = await layOutBelow(renderPageHtml(page, trim));
          if (!laid.title || !laid.below.length) continue;
          // A template adds at most five, so the check for more than five needs at least two
          // templates with text below the title.
          laidOut++;
          for (const text of laid.below) {
            // A title ending at 420 crosses a text that starts at 418, but not one at 419.
            if (laid.title.bottom > text.top + 1) crossed.push(`template ${entry.id} (${entry.name}), ${title.length} characters at ${laid.fontSize}: title to ${Math.round(laid.title.bottom)}, ${text.id} from ${Math.round(text.top)}`);
          }
        }
      }
      // Romance 1 and the other templates that place their teaser under the title.
      expect(laidOut).toBeGreaterThan(LENGTHS.length);
      expect(crossed).toEqual([]);
    },
    300_000,
  );
});
