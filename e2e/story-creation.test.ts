/*
 * Takes one book from an idea through writing, a restart, a rewrite and a refused regeneration,
 * and compares what the screen shows with what the backend holds. The tests share one running app
 * and must run in order: the first makes the book and keeps its id and story, and the later ones
 * open, change and check that same book. After the rewrite the kept story is replaced, so the last
 * test compares with the newest text. Backend reads go through the page itself, with the signed-in
 * account's token, and are polled where saving goes on after the screen has changed.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";

let app: RunningApp;
/**
 * Unset until the first test reaches its end, so the later tests cannot run alone. The id stays
 * the same throughout; the story is replaced after the rewrite.
 */
let created: { bookId: string; story: string };

/**
 * Sends a backend request from inside the page. The function given to evaluate runs in the browser
 * and cannot see this module's variables, so the method, path, body and server address are handed
 * over as its argument. An error status is returned for the caller to judge, not thrown.
 */
function api(page: Page, method: string, path: string, body?: unknown): Promise<{ status: number; data: any }> {
  return page.evaluate(
    async ({ method, path, body, base }) => {
      // Read anew on each call, so a call after the restart uses the token stored at that time.
      const token = await (window as any).desktopBridge.getSecureValue("auth-token");
      // The path is added after "/api", so "/books/7" asks for "/api/books/7". A missing body
      // stays undefined because fetch refuses a GET that carries one.
      const res = await fetch(`${base}/api${path}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      // An answer that is not JSON gives null data with its status kept. A request that gets no
      // answer still rejects.
      return { status: res.status, data: await res.json().catch(() => null) };
    },
    { method, path, body, base: app.serverUrl },
  );
}

/**
 * Needs a signed-in page: without the stored entry, reading its state throws.
 */
const userId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);

/**
 * Asks for up to 100 books at once, since the first test compares the length of this list before
 * and after writing.
 */
async function books(page: Page): Promise<{ id: string; title: string }[]> {
  return (await api(page, "GET", `/v1/books/user/${await userId(page)}?pageSize=100`)).data.books;
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  // The page is looked up when a test fails, not when the hook is set, so a failure after the
  // restart pictures the page in use then. The name is cut to 20 characters: the first test's
  // becomes "walks the four steps".
  ctx.onTestFailed(() => shot(app.page, `story-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // The app is undefined if starting it failed, and the clean-up should not hide that error behind
  // its own.
  await app?.stop();
});

describe("a new story, from the idea to the written chapter", () => {
  it("walks the four steps and watches the story stream into chapter 1", async () => {
    const { page } = app;
    await page.locator("textarea[name=prompt]").fill("A shy lighthouse keeper befriends a lost whale calf");
    await shot(page, "story-00-idea");
    await page.getByRole("button", { name: "Create a Book" }).click();

    // Step 1: the suggestions arrive; one becomes the title.
    await page.getByRole("heading", { name: "Let’s build your story together!" }).waitFor();
    const suggestions = page.getByTestId("suggested-titles").locator("button:not([aria-label])");
    await suggestions.first().waitFor();
    expect(await suggestions.count()).toBeGreaterThan(0);
    // Kept for the whole test: it is compared with the title field and the cover, and later finds
    // the new book in the account's list.
    const title = (await suggestions.first().textContent())!.trim();
    await suggestions.first().click();
    expect(await page.locator("#title").inputValue()).toBe(title);
    expect(await page.getByTestId("cover-mock").textContent()).toContain(title);
    await shot(page, "story-01-title");
    // Leaving a book that does not exist yet asks first.
    await page.getByRole("button", { name: "Back to dashboard" }).click();
    await page.getByRole("heading", { name: "Unsaved Progress." }).waitFor();
    await shot(page, "story-01-leave-question");
    await page.getByRole("button", { name: "Cancel" }).click();
    // The question must be gone before the next press, or it could still lie over the button
    // behind it.
    await page.getByRole("heading", { name: "Unsaved Progress." }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Choose Template" }).click();

    // Step 2: a template, whose suggested style follows; the trim size; the length.
    await page.getByRole("heading", { name: "Choose a design for your book." }).waitFor();
    // Without a template the step cannot be left; the same button is pressed once the template,
    // style and size are settled.
    expect(await page.getByRole("button", { name: "Add Characters" }).isDisabled()).toBe(true);
    await shot(page, "story-02-template-empty");
    await page.getByRole("button", { name: "Templates" }).click();
    const grid = page.getByTestId("templates-grid");
    await grid.waitFor();
    await shot(page, "story-02-template-dialog");
    // Another category starts at its top, wherever the last one was scrolled to.
    await grid.evaluate((el) => el.scrollBy(0, 600));
    // Proves that the list really moved. Had it stayed at 0, the check for 0 after the category
    // press would pass without showing anything.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.getByRole("navigation", { name: "Template categories" }).getByRole("button", { name: /^All Templates/ }).click();
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(0);
    // Choosing a card leaves it under the pointer: the preview's room was kept from the start.
    const card = grid.locator("[data-template-id]").first();
    // Measured before the press and compared whole afterwards, position and size: a preview that
    // pushed the grid aside by even one pixel would fail the test.
    const cardBefore = await card.boundingBox();
    await card.click();
    await page.getByTestId("template-preview").waitFor();
    expect(await card.boundingBox()).toEqual(cardBefore);
    await page.getByRole("button", { name: "Use selected template" }).click();
    await grid.waitFor({ state: "detached" });
    // No style has been picked by hand yet, so the missing prompt text shows that choosing the
    // template filled the style in.
    expect(await page.getByRole("button", { name: "Illustration styles" }).textContent()).not.toContain("Select an illustration style");
    await page.getByRole("button", { name: "Illustration styles" }).click();
    await page.getByRole("dialog", { name: "Select an illustration style" }).waitFor();
    await shot(page, "story-02-style-dialog");
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Book dimensions" }).click();
    await page.getByRole("dialog", { name: "Book dimensions" }).waitFor();
    await page.getByRole("button", { name: /US Letter/ }).click();
    await shot(page, "story-02-dimensions-dialog");
    await page.getByRole("button", { name: "Select Dimension" }).click();
    expect(await page.getByRole("button", { name: "Book dimensions" }).textContent()).toContain("US Letter");
    await shot(page, "story-02-template-chosen");
    await page.getByRole("button", { name: "Add Characters" }).click();

    // Step 3: the proposed cast, one character edited.
    await page.getByRole("heading", { name: "Add characters to your story." }).waitFor();
    const cards = page.getByTestId("character-card");
    await cards.first().waitFor();
    // Waits for the last placeholder to go, so that the cast is complete before a card is opened.
    await page.getByTestId("character-skeleton").waitFor({ state: "detached" });
    await cards.first().click();
    await page.getByTestId("character-editor").waitFor();
    await page.locator("#name").fill("mAYA brightwater");
    // Only the first word's letters are put right: "mAYA" becomes "Maya" while "brightwater" keeps
    // its small b. The stored character is later expected under this exact name.
    expect(await page.locator("#name").inputValue()).toBe("Maya brightwater");
    await page.locator("#age").fill("12a");
    // The field drops what is not a digit, so "12a" leaves "12".
    expect(await page.locator("#age").inputValue()).toBe("12");
    await shot(page, "story-03-characters");
    // The index counts from zero, so this opens the second menu. The deletion is only asked about
    // and then cancelled.
    await page.getByRole("button", { name: /^Menu of / }).nth(1).click();
    await page.getByRole("menuitem", { name: "Remove character" }).waitFor();
    await shot(page, "story-03-card-menu");
    await page.getByRole("menuitem", { name: "Remove character" }).click();
    await page.getByRole("heading", { name: /^Are you sure you want to delete / }).waitFor();
    await shot(page, "story-03-delete-question");
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: /^Are you sure you want to delete / }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Add details" }).click();
    await page.getByRole("heading", { name: "Missing Character Images" }).waitFor();
    await shot(page, "story-03-missing-images");
    // Goes on without character pictures, which the question allows.
    await page.getByRole("button", { name: "Proceed" }).click();

    // Step 4: genre, two styles and the page count, then writing starts.
    await page.getByRole("heading", { name: "Add more details to personalize your story." }).waitFor();
    expect(await page.getByRole("button", { name: "Write your book!" }).isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Genre of story" }).click();
    await page.getByTestId("genre-panel").getByRole("button", { name: /^Adventure/ }).click();
    await page.getByRole("button", { name: "Writing Style" }).click();
    await page.getByTestId("style-panel").getByRole("button", { name: /^Narrative/ }).click();
    // Chosen second on purpose: the stored list is later compared in order, Narrative before
    // Humorous.
    await page.getByTestId("style-panel").getByRole("button", { name: /^Humorous/ }).click();
    // The button carries the length chosen at present, which may be either of these two, so both
    // names are accepted. The option pressed next sets the length the test relies on.
    await page.getByRole("button", { name: "31-40 pages" }).or(page.getByRole("button", { name: "20-30 pages" })).first().click();
    await shot(page, "story-04-length-list");
    await page.getByRole("option", { name: "31-40 pages" }).click();
    await page.getByRole("button", { name: "Add Location" }).click();
    await page.getByRole("heading", { name: "Location", exact: true }).waitFor();
    await shot(page, "story-04-location");
    await page.getByRole("button", { name: "Add Era" }).click();
    await page.getByRole("heading", { name: "Custom Era" }).waitFor();
    await page.getByRole("button", { name: /^Medieval Period/ }).click();
    await shot(page, "story-04-era");
    await page.getByRole("button", { name: "Add more details" }).click();
    await page.getByRole("heading", { name: "More details", exact: true }).waitFor();
    await shot(page, "story-04-more-details");
    await page.getByRole("button", { name: "Era", exact: true }).click();
    await shot(page, "story-04-details");
    // Counted just before the press and compared as a difference, because the account may already
    // own books.
    const before = (await books(page)).length;
    // A double press makes one book.
    await page.getByRole("button", { name: "Write your book!" }).dblclick();

    // The editor: the placeholder, then the story growing, then the pages.
    const chapter = page.getByTestId("chapter-1");
    await chapter.waitFor();
    // Evaluated in the page again and again as the text grows. An editor that is not there yet
    // counts as empty text, so the wait goes on instead of failing.
    await page.waitForFunction(() => (document.querySelector("[data-testid=chapter-1] .ProseMirror")?.textContent ?? "").length > 40);
    await shot(page, "story-05-streaming");
    // This button marks the end of writing. The text is read only after it appears, since an
    // earlier read could catch half a story.
    await chapter.getByRole("button", { name: "Regenerate" }).waitFor({ timeout: 90_000 });
    await shot(page, "story-06-written");
    const list = await books(page);
    expect(list.length).toBe(before + 1);
    // Found by title because the screen gives no id; the id is what the backend reads below need.
    const bookId = list.find((b) => b.title === title)!.id;
    const written = (await chapter.locator(".ProseMirror").textContent())!;

    // The screen can be ahead of the stored record, so the backend is asked until the chapter
    // holds more than 40 characters. A book with no chapters yet counts as length 0.
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}`)).data.chapters?.[0]?.content?.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(40);
    const stored = (await api(page, "GET", `/books/${bookId}`)).data;
    expect(stored.chapters).toHaveLength(1);
    expect(stored.chapters[0].chapter_number).toBe("1");
    // Whitespace is removed on both sides because the editor's text content joins paragraphs
    // without a break: "One.\n\nTwo." and "One.Two." both become "One.Two.".
    expect(stored.chapters[0].content.replace(/\s/g, "")).toBe(written.replace(/\s/g, ""));
    expect(stored.story_builder.genre).toBe("Adventure");
    // The styles are stored as a string of JSON inside the record, so they are parsed before
    // comparing.
    expect(JSON.parse(stored.story_builder.writing_style)).toEqual(["Narrative", "Humorous"]);
    // The length is stored under a name, not as its page range: "31-40 pages" becomes
    // "medium-short".
    expect(stored.story_builder.story_length).toBe("medium-short");
    expect(stored.story_builder.era).toBe("Medieval Period");
    expect(stored.dimensions.name).toBe("us-letter");
    expect(stored.characters[0].name).toBe("Maya brightwater");
    // The pages are read from a route of their own and polled separately from the chapter; at
    // least four entries are expected.
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}/manifest`)).data?.manifest?.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(3);
    // Set last, once the checks above have passed. The backend's text is kept rather than the
    // editor's, so it still has its line breaks.
    created = { bookId, story: stored.chapters[0].content };
  });

  it("after a restart the book loads with the same chapter, record and manifest", async () => {
    // Both are read before the restart, as the state that must come back unchanged.
    const before = { record: (await api(app.page, "GET", `/books/${created.bookId}`)).data, manifest: (await api(app.page, "GET", `/books/${created.bookId}/manifest`)).data };
    await app.restart();
    // Taken from the app only after the restart, so the test does not hold on to the page from
    // before it.
    const { page } = app;
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    // The address is read when the home route mounts: come to it from another route.
    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Library" }).click();
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), created.bookId);
    await page.getByTestId("designer-footer").waitFor();
    await page.getByRole("navigation", { name: "Steps" }).getByRole("tab", { name: "Editor" }).click();
    const editor = page.getByTestId("chapter-1").locator(".ProseMirror");
    await editor.waitFor();
    expect((await editor.textContent())!.replace(/\s/g, "")).toBe(created.story.replace(/\s/g, ""));
    // Compared exactly, line breaks included, unlike the editor's text above: the restart must not
    // alter the stored record.
    expect((await api(page, "GET", `/books/${created.bookId}`)).data.chapters).toEqual(before.record.chapters);
    expect((await api(page, "GET", `/books/${created.bookId}/manifest`)).data.manifest).toEqual(before.manifest.manifest);
    await shot(page, "story-07-reopened");
  });

  it("rewrites a selection, and 'Save & Remake' stores it and rebuilds the pages", async () => {
    const { page } = app;
    const editor = page.getByTestId("chapter-1").locator(".ProseMirror");
    const first = editor.locator("p").first();
    // The whole first paragraph: a rewrite answers that paragraph, reworded, in its place.
    await first.click({ clickCount: 3 });
    // The right click must come after the selection and leave it standing. Copy being enabled
    // below shows that the menu found selected text.
    await first.click({ button: "right" });
    await page.getByRole("menu", { name: "Chapter menu" }).waitFor();
    expect(await page.getByRole("menuitem", { name: "Copy" }).isDisabled()).toBe(false);
    await shot(page, "story-08-context-menu");
    // Read before Rewrite is pressed, so that any later difference comes from the rewrite.
    const beforeText = (await editor.textContent())!;
    await page.getByRole("menuitem", { name: "Rewrite" }).click();
    await expect.poll(async () => (await editor.textContent()) !== beforeText, { timeout: 30_000 }).toBe(true);
    // Save being enabled means the rewrite counts as an unsaved change, which is what makes the
    // question below appear.
    expect(await page.getByRole("button", { name: "Save" }).isDisabled()).toBe(false);
    // A press outside the editor screen asks first.
    await page.getByRole("navigation", { name: "Steps" }).getByRole("tab", { name: "Designer" }).click();
    await page.getByRole("heading", { name: "Unsaved Changes" }).waitFor();
    await shot(page, "story-09-unsaved");
    await page.getByRole("button", { name: "Save & Remake" }).click();
    await page.getByText("Saved successfully!").waitFor();
    const saved = (await editor.textContent())!;
    // The message on screen is not taken as proof: the backend is asked until its chapter matches
    // the editor, whitespace aside.
    await expect.poll(async () => ((await api(page, "GET", `/books/${created.bookId}`)).data.chapters[0].content as string).replace(/\s/g, ""), { timeout: 20_000 }).toBe(saved.replace(/\s/g, ""));
    // Four words serve as a marker to look for in the pages: "The keeper climbed the stairs" gives
    // "The keeper climbed the". They come from the opening paragraph, the one that was rewritten.
    const firstWords = saved.trim().split(/\s+/).slice(0, 4).join(" ");
    await expect.poll(async () => JSON.stringify((await api(page, "GET", `/books/${created.bookId}/manifest`)).data.manifest).includes(firstWords), { timeout: 20_000 }).toBe(true);
    // The rewrite made the kept story out of date. The next test needs the present one to tell
    // whether a failed generation changed anything.
    created.story = (await api(page, "GET", `/books/${created.bookId}`)).data.chapters[0].content;
  });

  it("a story stream the stand-in refuses keeps the earlier story, at the backend too", async () => {
    const { page } = app;
    // Stays in force until it is removed at the end of the test, as the page is shared.
    await page.route("**/model/v1/chat/completions", async (route) => {
      const body = route.request().postDataJSON() as { model?: string };
      // Only requests for this model are made to fail; others to the same address go through
      // untouched. The given headers replace the request's own, so those are copied in first and
      // the extra one added.
      if (body.model === "gpt-5-mini") await route.continue({ headers: { ...route.request().headers(), "x-stand-in-error": "500" } });
      else await route.continue();
    });
    const chapter = page.getByTestId("chapter-1");
    await chapter.getByRole("button", { name: "Regenerate" }).click();
    await page.getByText("An error occurred during generation. Please try again.").waitFor({ timeout: 60_000 });
    // The button's return shows that the attempt is over, so the text read next is what the editor
    // settled on.
    await chapter.getByRole("button", { name: "Regenerate" }).waitFor();
    await shot(page, "story-10-stream-refused");
    expect((await chapter.locator(".ProseMirror").textContent())!.replace(/\s/g, "")).toBe(created.story.replace(/\s/g, ""));
    // Well past the record save's delay, the stored story is still the earlier one.
    await expect.poll(async () => (await api(page, "GET", `/books/${created.bookId}`)).data.chapters[0].content, { timeout: 5_000 }).toBe(created.story);
    // Lifts the interception so that later requests from this page are answered normally.
    await page.unroute("**/model/v1/chat/completions");
  });
});
