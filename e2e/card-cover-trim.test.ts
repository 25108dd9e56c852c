import type { Locator } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dimensionsData } from "../ui/book/bookRecord";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { BookDimensions, bookConfig } from "../ui/book/types";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";
import { pressWithMouse } from "./settled";

/**
 * A book's cover is drawn on its card at the book's own trim, scaled to the card: the title a
 * template sets at the foot of a square or a landscape cover stays inside the card's drawn cover,
 * as it does on a portrait one, on the dashboard's cards and on the small covers of its shelves.
 */

let app: RunningApp;

// Every trim the app offers, and a landscape one a stored record may hold.
const TRIMS: BookDimensions[] = [...dimensionsData.map(({ name, width, height }) => ({ name, width, height })), { name: "landscape", width: "11.25", height: "8.75" }];
const aspectOf = (trim: BookDimensions) => Number(trim.width) / Number(trim.height);
const titleOf = (trim: BookDimensions) => `The Lantern Keeper of the Far Harbour (${trim.name})`;
const STORY = "Mira climbed the lighthouse stairs every evening. One night the lantern went out, and the ships in the bay called for her.";

const api = (method: string, route: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, route, body);

/** A cover picture drawn at the trim's shape, as the illustrator draws a book's cover. */
async function storedPicture(trim: BookDimensions): Promise<string> {
  const [width, height] = [Math.round(Number(trim.width) * 40), Math.round(Number(trim.height) * 40)];
  const bytes = await sharp({ create: { width, height, channels: 3, background: "#3C9D5D" } }).png().toBuffer();
  const { data } = await api("POST", "/presign-url", { bucket_name: app.settings.S3_BUCKET, file_name: `trim-${trim.name}.png`, file_type: "image/png", folder: "" });
  expect((await fetch(data.url, { method: "PUT", headers: { "content-type": "image/png" }, body: new Uint8Array(bytes) })).status).toBeLessThan(300);
  return `${app.settings.STORAGE_PUBLIC_BASE_URL}/${data.key}`;
}

/** A book of the given trim whose cover page was laid out for that trim, as the story builder lays one out. */
async function bookOfTrim(trim: BookDimensions, userId: string): Promise<void> {
  const cover = await storedPicture(trim);
  const title = titleOf(trim);
  const bookId = (await api("POST", "/books", { title, author: "Ann Quill", userId })).data.bookId as string;
  const record = { title, author: "Ann Quill", template_id: "47", has_chapters: false, preview_image: cover, dimensions: trim, chapters: [{ chapter_number: "1", chapter_name: "One", content: STORY, description: "" }] };
  expect((await api("PUT", `/books/${bookId}`, record)).status).toBe(200);
  const laidOut = await generateBookJsonFromStory({ title, author: record.author, description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content: STORY }] }, "47", trim, false, "en-US", { random: () => 0.5 });
  const pages = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL)) as bookConfig;
  for (const page of pages) if (Object.hasOwn(page.manifest, "bgImage")) page.manifest.bgImage = cover;
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Within each tile: its box, the drawn cover page's box (the page laid out in inches and scaled) and the box of the cover's title text. */
function boxesIn(tiles: Locator) {
  return tiles.evaluateAll((els) =>
    els.map((tile) => {
      const box = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const title = tile.querySelector<HTMLElement>('[data-id="title"]');
      let pageEl: HTMLElement | null = title;
      while (pageEl && !/in$/.test(pageEl.style.width)) pageEl = pageEl.parentElement;
      const range = document.createRange();
      if (title) range.selectNodeContents(title);
      return { tile: box(tile.getBoundingClientRect()), page: pageEl ? box(pageEl.getBoundingClientRect()) : null, title: title ? box(range.getBoundingClientRect()) : null, text: title?.innerText ?? "" };
    }),
  );
}

/**
 * Where a picture of the given shape shows when drawn whole, centred, inside a page's box. The
 * title is set in white: where it falls outside the picture it stands on the tile's white and
 * cannot be read, so the visible cover is where the tile and the picture overlap.
 */
function pictureIn(page: Box, aspect: number): Box {
  const [pw, ph] = [page.right - page.left, page.bottom - page.top];
  const [w, h] = pw / ph > aspect ? [ph * aspect, ph] : [pw, pw / aspect];
  const [x, y] = [page.left + (pw - w) / 2, page.top + (ph - h) / 2];
  return { left: x, top: y, right: x + w, bottom: y + h };
}

const within = (inner: Box, outer: Box, slack = 0.5) => inner.left >= outer.left - slack && inner.top >= outer.top - slack && inner.right <= outer.right + slack && inner.bottom <= outer.bottom + slack;
const overlap = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  for (const trim of TRIMS) await bookOfTrim(trim, userId);
}, 120_000);
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `card-trim-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

describe("a cover drawn at its book's trim", () => {
  it("shows the whole title inside the card's drawn cover, at every trim", async () => {
    const win = app.page;
    const link = (name: string) => win.getByRole("link", { name, exact: true });
    await pressWithMouse(link("Studio"));
    await pressWithMouse(link("Homepage"));
    await win.getByRole("heading", { name: "Dashboard" }).waitFor();
    for (const trim of TRIMS) {
      const cover = win.getByRole("article", { name: titleOf(trim), exact: true }).getByTestId("book-cover");
      await cover.hover();
      await expect.poll(() => cover.locator('[data-id="title"]').first().innerText()).toContain("Lantern Keeper");
      const [b] = await boxesIn(cover);
      expect(b.page, trim.name).not.toBeNull();
      const shown = overlap(b.tile, pictureIn(b.page!, aspectOf(trim)));
      expect({ trim: trim.name, inside: within(b.title!, shown) }).toEqual({ trim: trim.name, inside: true });
      // Laid out at the trim's own shape, the cover fills the card along one side.
      const [w, h] = [b.page!.right - b.page!.left, b.page!.bottom - b.page!.top];
      expect(w / h, trim.name).toBeCloseTo(aspectOf(trim), 2);
      expect(within(b.page!, b.tile), trim.name).toBe(true);
    }
    await win.mouse.move(1, 1);
    await shot(win, "card-trim-dashboard");

    // The small covers of the shelf of all books draw each at its trim too.
    await pressWithMouse(win.getByRole("tab", { name: "Bookshelves", exact: true }));
    const minis = win.getByRole("button", { name: "Bookshelf All Books" }).getByTestId("mini-book-cover");
    await expect.poll(() => minis.locator('[data-id="title"]').count()).toBeGreaterThan(0);
    const small = await boxesIn(minis);
    const drawn = small.filter((b) => b.title && b.page);
    expect(drawn.length).toBeGreaterThan(0);
    for (const b of drawn) {
      const trim = TRIMS.find((t) => b.text.replace(/\s+/g, " ").includes(`(${t.name})`))!;
      expect({ title: b.text, inside: within(b.title!, overlap(b.tile, pictureIn(b.page!, aspectOf(trim)))) }).toEqual({ title: b.text, inside: true });
    }
    await shot(win, "card-trim-shelves");
  }, 120_000);
});
