import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { bookConfig } from "../ui/book/types";
import { generateHtmlOfBook, generateHtmlOfCover, type DocumentBook } from "../ui/export/documents/printDocuments";
import { callChannel, createHarness, type Harness } from "./export-harness";

/**
 * What a colouring book prints, through the builders the export runs, the real print channel
 * and a hidden Chromium: read back with poppler's own tools, never with the fonts of this machine.
 */

let h: Harness;
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

beforeAll(async () => {
  h = await createHarness();
}, 60_000);

afterAll(async () => {
  await h?.close();
});

const LETTER = { name: "us-letter", width: "8.75", height: "11.25" };
const PAGE_PT = { width: 630, height: 810 };
// Longer than the cover is wide in its 72 pt type, in any face: one word that cannot wrap.
const TITLE = "Supercalifragilisticexpialidocious Lighthousekeepers";

/** A picture of plain white, as a line-art page with no lines near its edge would be. */
async function whitePicture(): Promise<string> {
  const png = await sharp({ create: { width: 1024, height: 1024, channels: 3, background: "#ffffff" } }).png().toBuffer();
  return `data:image/png;base64,${png.toString("base64")}`;
}

/** A colouring book of the template, its picture slots filled and its teaser never written. */
async function colouringBook(templateId: string): Promise<{ pages: bookConfig; book: DocumentBook }> {
  const content = "The keeper climbed the stair. The whale sang below. The gull answered from the rock.";
  const story = { title: TITLE, author: "Ann Quill", chapters: [{ title: "Chapter: 1 - The Light", content }], description: "A keeper and a whale." };
  const pages = await generateBookJsonFromStory(story, templateId, LETTER, true, "en-US");
  const picture = await whitePicture();
  for (const page of pages) {
    if (page.manifest.bgImage !== undefined) page.manifest.bgImage = picture;
    if (page.manifest.data.image !== undefined) page.manifest.data.image = picture;
  }
  return { pages, book: { dimensions: LETTER, hue_bloom: true, title: TITLE, author: "Ann Quill" } };
}

async function print(html: string, width: number, height: number, name: string): Promise<string> {
  const file = path.join(h.outDir, `${name}.pdf`);
  h.dialogAnswers.push({ canceled: false, filePath: file });
  const result = await callChannel(h, "print-to-pdf", html, width, height, false, "", "");
  expect(result.success).toBe(true);
  return file;
}

/** One page at 96 dpi (one device pixel per CSS pixel), kept as a screenshot when asked for. */
async function raster(pdf: string, page: number, name: string) {
  const prefix = path.join(h.outDir, name);
  execFileSync("pdftoppm", ["-r", "96", "-f", String(page), "-l", String(page), "-singlefile", "-png", pdf, prefix]);
  if (shots) {
    fs.mkdirSync(shots, { recursive: true });
    fs.copyFileSync(`${prefix}.png`, path.join(shots, `${name}.png`));
  }
  return sharp(`${prefix}.png`).raw().toBuffer({ resolveWithObject: true });
}

/** Runs of rows (or columns) where at least `min` pixels are dark: the long straight lines of a page. */
function darkLines(img: { data: Buffer; info: sharp.OutputInfo }, axis: "rows" | "columns", min: number): number[] {
  const { data, info } = img;
  const dark = (x: number, y: number) => data[(y * info.width + x) * info.channels] < 128;
  const [outer, inner] = axis === "rows" ? [info.height, info.width] : [info.width, info.height];
  const lines: number[] = [];
  for (let i = 0; i < outer; i++) {
    let count = 0;
    for (let j = 0; j < inner; j++) if (axis === "rows" ? dark(j, i) : dark(i, j)) count++;
    if (count >= min && lines.at(-1) !== i - 1) lines.push(i);
  }
  return lines;
}

/** Every word poppler reads on a page, with its box in points. */
function words(pdf: string, page: number): { text: string; xMin: number; xMax: number }[] {
  const html = execFileSync("pdftotext", ["-bbox", "-f", String(page), "-l", String(page), pdf, "-"]).toString();
  return [...html.matchAll(/<word xMin="([-\d.]+)" yMin="[-\d.]+" xMax="([-\d.]+)" yMax="[-\d.]+">([^<]*)<\/word>/g)].map((m) => ({ text: m[3], xMin: Number(m[1]), xMax: Number(m[2]) }));
}

describe("a colouring book's print file", () => {
  it.each(["175", "176"])("template %s: titled after the book, no teaser prompt, a long cover title within the page, every picture framed on all four sides", async (templateId) => {
    const { pages, book } = await colouringBook(templateId);
    const { html, width, height } = generateHtmlOfBook(pages, "", book);
    const pdf = await print(html, width, height, `colouring-${templateId}`);

    expect(execFileSync("pdfinfo", [pdf]).toString()).toMatch(new RegExp(`^Title:\\s+${TITLE}$`, "m"));
    const text = execFileSync("pdftotext", [pdf, "-"]).toString();
    expect(text).toContain("Ann Quill");
    expect(text).not.toMatch(/teaser/i);

    // The cover's title, broken where it must be, stands between the page's two edges.
    const cover = words(pdf, 1);
    expect(cover.map((w) => w.text).join("")).toContain("Supercali");
    for (const w of cover) {
      expect(w.xMin, w.text).toBeGreaterThanOrEqual(0);
      expect(w.xMax, w.text).toBeLessThanOrEqual(PAGE_PT.width);
    }
    await raster(pdf, 1, `colouring-${templateId}-cover`);

    // Each picture page: its frame's top and bottom lines, and its left and right ones.
    const picturePages = pages.flatMap((p, i) => (p.manifest.data.image !== undefined ? [i + 1] : []));
    expect(picturePages.length).toBeGreaterThan(0);
    for (const n of picturePages) {
      const img = await raster(pdf, n, `colouring-${templateId}-line-art-${n}`);
      // A frame line spans most of the picture, which is over half the page wide and high.
      expect(darkLines(img, "rows", img.info.width / 2), `page ${n} rows`).toHaveLength(2);
      expect(darkLines(img, "columns", img.info.height / 2.5), `page ${n} columns`).toHaveLength(2);
    }
  });

  it("its cover files are titled after the book too", async () => {
    const { pages, book } = await colouringBook("175");
    const { frontCoverHtmlString, width, height } = generateHtmlOfCover(pages[0], pages[pages.length - 1], "", book);
    const pdf = await print(frontCoverHtmlString, width, height, "cover-front");
    expect(execFileSync("pdfinfo", [pdf]).toString()).toMatch(new RegExp(`^Title:\\s+${TITLE}$`, "m"));
    expect([PAGE_PT.width, PAGE_PT.height]).toEqual([width * 72, height * 72]);
  });
});
