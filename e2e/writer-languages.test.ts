import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

// A book in another language as a user makes one: an idea typed in the wizard (in Spanish, or in
// English), the book written in English as the wizard writes it, then the story-language picker
// puts story and teaser into the book's language: Spanish, and German, which no translation pair
// here reaches, so the writer tells its own story again in German.

let app: RunningApp;

function api(page: Page, method: string, path: string): Promise<{ status: number; data: any }> {
  return page.evaluate(
    async ({ method, path, base }) => {
      const token = await (window as any).desktopBridge.getSecureValue("auth-token");
      const res = await fetch(`${base}/api${path}`, { method, headers: { Authorization: token } });
      return { status: res.status, data: await res.json().catch(() => null) };
    },
    { method, path, base: app.serverUrl },
  );
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `writer-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

interface Row {
  /** The screenshots' prefix. */
  tag: string;
  idea: string;
  /** What the cast and the English story say of the idea. */
  cast: RegExp[];
  english: RegExp[];
  language: RegExp;
  /** What the story, then the teaser, say in the book's language; English words that must be gone. */
  translated: RegExp[];
  teaser: RegExp;
  gone: RegExp;
}

const ROWS: Row[] = [
  { tag: "es", idea: "Una tortuga valiente busca una estrella perdida en el desierto", cast: [/brave turtle/, /desert/], english: [/turtle/, /star/, /desert/], language: /Spanish/, translated: [/tortuga/, /estrella/, /desierto/], teaser: /tortuga[^"]*desierto|desierto[^"]*tortuga/, gone: /\b(the|and|was|with)\b/ },
  { tag: "de", idea: "A shy hedgehog wants to learn to swim in the forest lake", cast: [/shy hedgehog/], english: [/hedgehog/, /swim/], language: /German/, translated: [/Igel/, /schwimmen/], teaser: /Igel/, gone: /\b(the|and|was|with|hedgehog)\b/ },
];

describe("a book in another language", () => {
  it.each(ROWS.map((r) => [r.tag, r] as const))("%s: the writer reads the idea into cast and story, and the language picker tells story and teaser in the book's language", async (_tag, row) => {
    const { page } = app;
    const shotOf = (name: string) => shot(page, `writer-${row.tag}-${name}`);
    await page.locator("textarea[name=prompt]").click();
    await page.keyboard.type(row.idea);
    await page.getByRole("button", { name: "Create a Book" }).click();

    // Step 1: the titles name the hero.
    await page.getByRole("heading", { name: "Let’s build your story together!" }).waitFor();
    const suggestions = page.getByTestId("suggested-titles").locator("button:not([aria-label])");
    await suggestions.first().waitFor();
    await shotOf("01-titles");
    await suggestions.first().click();
    const title = await page.locator("#title").inputValue();
    await page.getByRole("button", { name: "Choose Template" }).click();

    // Step 2: a template.
    await page.getByRole("heading", { name: "Choose a design for your book." }).waitFor();
    await page.getByRole("button", { name: "Templates" }).click();
    const grid = page.getByTestId("templates-grid");
    await grid.locator("[data-template-id]").first().click();
    await page.getByRole("button", { name: "Use selected template" }).click();
    await grid.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Add Characters" }).click();

    // Step 3: the cast, the hero first, each character its own kind.
    await page.getByRole("heading", { name: "Add characters to your story." }).waitFor();
    const cards = page.getByTestId("character-card");
    await cards.first().waitFor();
    await page.getByTestId("character-skeleton").waitFor({ state: "detached" });
    await cards.first().click();
    await page.getByTestId("character-editor").waitFor();
    const hero = await settledFieldText(page.locator("#name"), (text) => text !== "");
    expect(title).toContain(hero);
    const editorText = await page.getByTestId("character-editor").evaluate((el) => [...el.querySelectorAll("textarea, input, [contenteditable]")].map((e) => (e as HTMLInputElement).value ?? e.textContent).join(" ") + (el.textContent ?? ""));
    for (const re of row.cast) expect(editorText).toMatch(re);
    await shotOf("02-cast");
    await page.getByRole("button", { name: "Add details" }).click();
    await page.getByRole("heading", { name: "Missing Character Images" }).waitFor();
    await page.getByRole("button", { name: "Proceed" }).click();

    // Step 4: genre and style, then writing starts.
    await page.getByRole("heading", { name: "Add more details to personalize your story." }).waitFor();
    await page.getByRole("button", { name: "Genre of story" }).click();
    await page.getByTestId("genre-panel").getByRole("button", { name: /^Adventure/ }).click();
    await page.getByRole("button", { name: "Writing Style" }).click();
    await page.getByTestId("style-panel").getByRole("button", { name: /^Narrative/ }).click();
    await page.getByRole("button", { name: "Write your book!" }).click();

    const chapter = page.getByTestId("chapter-1");
    const editor = chapter.locator(".ProseMirror");
    await chapter.getByRole("button", { name: "Regenerate" }).waitFor({ timeout: 90_000 });
    const english = (await editor.textContent())!;
    for (const re of row.english) expect(english).toMatch(re);
    expect(english).toContain(hero);
    await shotOf("03-story-english");

    // The book, found by the title the wizard gave it: the translation tells the title anew.
    const bookId = await page.evaluate(() => new URLSearchParams(location.hash.split("?")[1] ?? "").get("bookId"));
    const list = (await api(page, "GET", `/v1/books/user/${await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string)}?pageSize=100`)).data.books as { id: string; title: string }[];
    const id = bookId ?? list.find((b) => b.title === title)!.id;

    // The story language, from the editor's footer.
    const footer = page.getByTestId("editor-footer");
    await footer.getByText("Language:").waitFor();
    await footer.getByRole("button", { expanded: false }).click();
    const picker = page.getByRole("dialog", { name: "Story language" });
    await picker.waitFor();
    await picker.getByRole("button", { name: row.language }).click();
    await shotOf("04a-language-picker");
    await picker.getByRole("button", { name: /Translate story/ }).click();
    await picker.waitFor({ state: "detached" });
    await expect.poll(async () => (await editor.textContent()) ?? "", { timeout: 90_000 }).toMatch(row.translated[0]);
    await chapter.getByRole("button", { name: "Regenerate" }).waitFor({ timeout: 90_000 });
    const translated = (await editor.textContent())!;
    for (const re of row.translated) expect(translated).toMatch(re);
    expect(translated).toContain(hero);
    expect(translated).not.toMatch(row.gone);
    await shotOf("04-story-translated");

    // The teaser is written again in the book's language and laid out on the book's pages, and
    // the title is the book's language's too.
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const titleNow = async () => ((await api(page, "GET", `/v1/books/user/${userId}?pageSize=100`)).data.books as { id: string; title: string }[]).find((b) => b.id === id)?.title;
    await expect.poll(titleNow, { timeout: 60_000 }).not.toBe(title);
    expect(await titleNow()).toBeTruthy();
    await expect.poll(async () => JSON.stringify((await api(page, "GET", `/books/${id}/manifest`)).data?.manifest ?? ""), { timeout: 60_000 }).toMatch(row.teaser);
    await page.getByRole("navigation", { name: "Steps" }).getByRole("tab", { name: "Designer" }).click();
    const nav = page.getByRole("navigation", { name: "Pages" });
    await nav.getByTestId("page-nav-item").nth(1).click();
    await page.getByTestId("page-box").waitFor();
    await expect.poll(async () => (await page.getByTestId("page-box").textContent()) ?? "", { timeout: 30_000 }).toMatch(row.translated[0]);
    await shotOf("05-teaser");
    // Back to the dashboard, as a user goes, for the next book.
    await page.getByRole("button", { name: "Quillora" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    await page.locator("textarea[name=prompt]").waitFor();
  }, 300_000);
});
