import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import { PREVIEW_IMAGE_URL, templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { convertToColouringByMouse } from "./books";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A finished Romance 1 book of twenty-odd pages, ending on a text page without a picture of its
 * own, turned into a colouring book with its text from the dashboard's menu by mouse: the copy's
 * text is laid out anew, so it has more picture slots than the book had pictures, and every one
 * of them is stored with line art.
 */

let app: RunningApp;
const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);

const TITLE = "The Hedgehogs Who Missed the Orchard";
const STORY = [
  "Every autumn the hedgehog family slept under the old pear tree at the edge of the orchard.",
  "One windy morning a truck carried their whole hedge away to a garden in the middle of town.",
  "Mother Hedgehog sniffed the new air and said it smelled of bread and rain and engines.",
  "Little Pip pressed his nose to the fence and listened to the buses rumble past the gate.",
  "His sister Moss counted the chimneys instead of the apples, and there were far too many.",
  "At night the street lamps hummed so loudly that nobody in the family could fall asleep.",
  "Father Hedgehog tried to dig a burrow, but the ground was hard and full of bottle caps.",
  "A pigeon on the wall laughed at them and told them that the town was the best place on earth.",
  "Pip asked the pigeon where the grass grew tallest, and the pigeon pointed at the roofs.",
  "So the family climbed the fire stairs one careful step at a time until they reached the top.",
  "On the flat roof an old woman grew tomatoes, beans and a small square of wild clover.",
  "Moss rolled in the clover and laughed, because it smelled almost exactly like the orchard.",
  "The old woman found them at sunset and brought a saucer of water and three fat worms.",
  "She told them that she too had come from the country many years before, with one suitcase.",
  "Every evening after that she sat with the hedgehogs and told them about her own meadow.",
  "Father Hedgehog built a nest of leaves between the bean poles, where the wind could not reach.",
  "Mother Hedgehog learned the names of the buses and could tell them apart by their songs.",
  "Pip made friends with a sparrow who brought him news of every garden in the street.",
  "In spring the clover flowered, and bees came up from the parks to visit the roof.",
  "The family still missed the pear tree, and sometimes Moss dreamed of falling apples.",
  "On rainy days the family watched the umbrellas bloom along the pavement like mushrooms.",
  "Moss learned to ride the warm air that rose from the bakery chimney on cold mornings.",
  "The sparrow showed Pip a park where an old pear tree grew beside the pond.",
  "They visited it on quiet Sundays and lay in its roots, listening to the leaves.",
  "But when the lamps came on below them, the town looked like a field of yellow flowers.",
  "Pip curled up in the nest and decided that a home is wherever the people you love are sleeping.",
].join(" ");

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `colouring-every-page-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

type StoredPage = { template: { type: string }; manifest: { bgImage?: string; data: { image?: string } } };
const storedPages = async (page: Page, bookId: string) => ((await api(page, "GET", `/books/${bookId}/manifest`)).data?.manifest ?? []) as StoredPage[];
const slotsOf = (pages: StoredPage[]) => pages.flatMap((p) => [p.manifest.bgImage, p.manifest.data.image].filter((u): u is string => typeof u === "string" && u !== ""));

describe("a book converted to a colouring book with its text", () => {
  it("stores line art on every page that holds a picture slot, the last one included", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: TITLE, author: "Ann Quill" })).data as { bookId: string };
    // The book's pages as the builder lays them out with the longest pages it can draw, so the
    // colouring book's own layout has at least as many picture slots as this book has pictures.
    const square = { name: "square", width: "8.75", height: "8.75" };
    const chapters = [{ title: "Chapter: 1 - The Roof", content: STORY }];
    const laid = await generateBookJsonFromStory({ title: TITLE, author: "Ann Quill", chapters, description: "A family far from home.", teaserContent: "A new home on a roof.", titleContent: "A new home on a roof." }, "98", square, true, "en-US", { random: () => 0.9999 });
    expect(laid.length).toBeGreaterThanOrEqual(20);
    expect(laid.length).toBeLessThanOrEqual(30);
    const lastStoryPage = laid.at(-2)!;
    expect([lastStoryPage.manifest.bgImage, lastStoryPage.manifest.data.image].filter(Boolean)).toEqual([]);
    const picture = `${app.serverUrl}/site/assets/images/logo.png`;
    const manifest = JSON.parse(JSON.stringify(laid).split(PREVIEW_IMAGE_URL).join(picture).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const record = { title: TITLE, author: "Ann Quill", dimensions: square, template_id: "98", chapters: [{ chapter_number: 1, chapter_name: "The Roof", content: STORY }] };
    expect((await api(page, "PUT", `/books/${bookId}`, record)).status).toBe(200);
    const sourceBefore = await storedPages(page, bookId);
    const sourcePictures = slotsOf(sourceBefore).filter((u) => u === picture).length;

    // The dashboard reads the books again on opening; the library's first-visit setup is not looked at here.
    const { congrats, copyId } = await convertToColouringByMouse(page, api, userId, bookId, TITLE, 90_000);

    // Once the run's pages are stored, no slot of the copy holds the placeholder or a source
    // picture: it has more slots than the source had pictures, and each holds stored line art.
    await expect.poll(async () => slotsOf(await storedPages(page, copyId)).filter((u) => u.includes("/storage/")).length, { timeout: 30_000 }).toBeGreaterThan(sourcePictures);
    const copy = await storedPages(page, copyId);
    const slots = slotsOf(copy.filter((p) => p.template.type !== "frontCover" && p.template.type !== "backCover"));
    expect(slots.length).toBeGreaterThan(sourcePictures);
    expect(slots.filter((u) => !u.includes("/storage/"))).toEqual([]);
    expect(await storedPages(page, bookId)).toEqual(sourceBefore);

    // The designer asks for no picture, and the copy's card offers its download.
    await congrats.getByRole("button", { name: "Open book" }).click();
    await page.getByTestId("page-box").first().waitFor();
    expect(await page.getByText("Every page needs an image before publishing.").count()).toBe(0);
    await page.getByRole("button", { name: "Finish and save" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    const card = page.getByRole("article", { name: TITLE }).filter({ hasText: "Coloring book" });
    await card.hover();
    await card.getByRole("button", { name: `Menu of ${TITLE}` }).click();
    await page.getByRole("menu", { name: `Menu of ${TITLE}` }).getByRole("menuitem", { name: "Download book" }).and(page.locator('[aria-disabled="false"]')).waitFor();
  }, 180_000);
});
