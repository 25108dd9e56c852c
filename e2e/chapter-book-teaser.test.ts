/*
 * Seeds a finished one-chapter book through the backend, has that chapter regenerated in the
 * editor, and judges the result mainly by what the backend then stores. One app, started and
 * signed in once, is shared through `app`, so the `api` helper works only after `beforeAll` has
 * run. The old teaser serves as a marker: it is first proved to stand on the title page, so its
 * later absence shows that another was written.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MODERATION_INPUT_TOKENS, countTokens } from "../common/modelTokens";
import { pageTeaser } from "../ui/book/pageUtils";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { bookConfig } from "../ui/book/types";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

/**
 * A book of the longest length written again from the chapter editor by mouse: the story runs
 * past what one moderation input may hold, and the book still gets a teaser of its own, stored
 * on its title page.
 */

let app: RunningApp;
/**
 * Reads `app.serverUrl` at each call, which is why it can be defined before `app` is assigned.
 */
const api = (page: Page, method: string, route: string, body?: unknown) => backendApi(page, app.serverUrl, method, route, body);

const TITLE = "The Lighthouse at the End of the Line";
const OLD_TEASER = "A keeper, a storm and a light that must not go out.";
/**
 * At 86 characters this is also the baseline for the wait below: a stored chapter longer than this
 * can't be the seeded one.
 */
const FIRST_STORY = "The keeper climbed the stair every evening. The lamp turned over the water until dawn.";

/**
 * Taken while the module loads, before `beforeAll` overwrites the variable; undefined means it was
 * not set at all.
 */
const chunkDelay = process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;

beforeAll(async () => {
  // A chapter book's words stream without the stand-in's pause between pieces, to keep the test short.
  process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = "0";
  app = await startApp();
  await signInFirstAccount(app);
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `chapter-book-teaser-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (chunkDelay === undefined) delete process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS;
  else process.env.QUILLORA_MODEL_STREAM_CHUNK_DELAY_MS = chunkDelay;
});

const titlePage = (pages: bookConfig) => pages.find((p) => p.template.type === "titlePage" || p.template.type === "teaser");

describe("a chapter book's teaser", () => {
  it("is written from a story longer than one moderation input, and stored on the title page", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: TITLE, author: "Ann Quill" })).data as { bookId: string };
    const square = { name: "square", width: "8.75", height: "8.75" };
    // The longest length on a template of long pages: a chapter book's worth of words.
    const record = {
      title: TITLE,
      author: "Ann Quill",
      template_id: "55",
      dimensions: square,
      has_chapters: false,
      original_prompt: "An old lighthouse keeper and a runaway girl keep the light burning through a winter of storms",
      story_builder: { genre: "Adventure", writing_style: '["Narrative"]', writing_level: "9-12 years", language: "English", story_length: "maximum" },
      characters: [],
      chapters: [{ chapter_number: "1", chapter_name: "One", content: FIRST_STORY, description: "" }],
      translations: [{ language: "English", content: FIRST_STORY }],
    };
    expect((await api(page, "PUT", `/books/${bookId}`, record)).status).toBe(200);
    // The fixed `random` keeps the builder's draws the same on every run.
    const laid = await generateBookJsonFromStory({ title: TITLE, author: "Ann Quill", description: "", teaserContent: OLD_TEASER, titleContent: OLD_TEASER, chapters: [{ title: "One", content: FIRST_STORY }] }, "55", square, false, "en-US", { random: () => 0.5 });
    // The layout is built in the test's process with the default asset address; replacing it in
    // the serialized text reaches every nested address at once.
    const manifest = JSON.parse(JSON.stringify(laid).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL)) as bookConfig;
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const before = (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as bookConfig;
    expect(pageTeaser(titlePage(before))).toBe(OLD_TEASER);

    // The book opens by its address, as a link to it opens it.
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    // Waits for the first route to be drawn, so that the two hash changes can't run together.
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    await page.getByTestId("page-box").first().waitFor();
    await page.getByRole("navigation", { name: "Steps" }).getByRole("tab", { name: "Editor" }).click();
    const chapter = page.getByTestId("chapter-1");
    await chapter.getByRole("button", { name: "Regenerate" }).click();
    // "Regenerate" is the label before the run as well as after it. Without first seeing
    // "Generating", the next wait could succeed before the run had begun.
    await chapter.getByRole("button", { name: "Generating" }).waitFor();
    await chapter.getByRole("button", { name: "Regenerate" }).waitFor({ timeout: 240_000 });

    // The story stored is longer than one moderation input may hold, and its teaser is its own.
    await expect.poll(async () => ((await api(page, "GET", `/books/${bookId}`)).data.chapters?.[0]?.content as string | undefined)?.length ?? 0, { timeout: 30_000 }).toBeGreaterThan(FIRST_STORY.length);
    const story = (await api(page, "GET", `/books/${bookId}`)).data.chapters[0].content as string;
    // Guards the premise: a story within the limit would let the teaser checks pass without
    // testing the long case.
    expect(countTokens(story)).toBeGreaterThan(MODERATION_INPUT_TOKENS);
    await expect.poll(async () => pageTeaser(titlePage((await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as bookConfig)), { timeout: 30_000 }).not.toBe(OLD_TEASER);
    const teaser = pageTeaser(titlePage((await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as bookConfig));
    // An empty teaser would also differ from the old one, so a minimum length is asked for too.
    expect(teaser.trim().length).toBeGreaterThan(20);
    expect(await page.getByText("teaser could not be written").count()).toBe(0);
  }, 300_000);
});
