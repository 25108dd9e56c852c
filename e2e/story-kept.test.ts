/*
 * Runs four tests over one stored book, which the setup creates with a generated story and an
 * uploaded picture in each picture slot. Each test reads the book from the backend, acts through
 * the app's window, then reads it again and compares the two. The book and the window are shared,
 * so the order matters: the third test edits the French text that the second leaves, starting on
 * the designer screen where it ended, and the fourth avoids the page that the third retyped.
 */
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { isReadyForPrint } from "../ui/book/pageOperations";
import { getPageContent } from "../ui/book/pageUtils";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import type { bookConfig } from "../ui/book/types";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { signInFirstAccount } from "./backend";
import { openInDesigner, retypePageText } from "./designer";
import { shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * A user's illustrated story in the chapter editor and the designer: a translation the model
 * refuses leaves the book as it was, one that succeeds keeps every picture with its text, and
 * an edit of one page in the designer leaves the rest of its chapter, breaks and all, alone.
 */

let app: RunningApp;
/**
 * Filled by `api` when it signs in after a 401, together with `userId`.
 */
let testToken = "";
let userId = "";
let bookId = "";
let story = "";
let pictures: string[] = [];

/**
 * Calls the backend from the test process, with a session of its own. A 401 on the first attempt
 * leads to a login and one more attempt; whatever the second attempt gives is returned, a 401
 * included, so the loop ends after two requests at most.
 */
async function api(method: string, route: string, body?: unknown): Promise<{ status: number; data: any }> {
  for (let attempt = 0; ; attempt++) {
    const res = await fetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: testToken }, body: body === undefined ? undefined : JSON.stringify(body) });
    if (res.status !== 401 || attempt > 0) return { status: res.status, data: await res.json().catch(() => null) };
    const login = await (await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(firstAccount(app)) })).json();
    [testToken, userId] = [login.accessToken, login.userId];
  }
}

/** A story the offline writer wrote itself, so that it can translate it: asked for as the app asks. */
async function writersStory(): Promise<string> {
  const prompt = await (await fetch(`${app.serverUrl}/prompts/api/public/v2/prompts/no-chapter-story?label=production`)).json();
  const data = JSON.stringify({ idea: "A shy girl named Pip and her grumpy cat Biscuit sail to the Moonlit Isles to find a lost star.", title: "Pip and the Lost Star", characters: [{ name: "Pip" }, { name: "Biscuit" }], options: { language: "English" } });
  // Puts values into the prompt's placeholders: `{{ minWords }}` becomes 320, and a name not in
  // the table becomes nothing. The replacement is a function, so a dollar sign in the data is
  // taken literally.
  const fill = (t: string) => t.replace(/\{\{\s*(\w+)\s*\}\}/g, (_m, k: string) => ({ minWords: "320", maxWords: "400", data })[k] ?? "");
  const messages = (prompt.prompt as { role: string; content: string }[]).map((m) => ({ role: m.role, content: fill(m.content) }));
  const res = await fetch(`${app.serverUrl}/model/v1/chat/completions`, { method: "POST", headers: { "content-type": "application/json", authorization: "Bearer test" }, body: JSON.stringify({ model: "gpt-5-mini", messages }) });
  return (await res.json()).choices[0].message.content as string;
}

/** A picture in object storage, as an upload leaves it; its public address. */
async function storedPicture(colour: string): Promise<string> {
  const bytes = await sharp({ create: { width: 400, height: 400, channels: 3, background: colour } }).png().toBuffer();
  // The file name is the colour without its #, so `#2E6F95` gives `picture-2E6F95.png`. The upload
  // below names the same content type that was asked for here.
  const { data } = await api("POST", "/presign-url", { bucket_name: app.settings.S3_BUCKET, file_name: `picture-${colour.slice(1)}.png`, file_type: "image/png", folder: "" });
  expect((await fetch(data.url, { method: "PUT", headers: { "content-type": "image/png" }, body: new Uint8Array(bytes) })).status).toBeLessThan(300);
  // Built from the key in the reply, not from the file name sent, since the backend decides where
  // the file goes.
  return `${app.settings.STORAGE_PUBLIC_BASE_URL}/${data.key}`;
}

/**
 * The record and the pages are two requests, one after the other, so a save that lands between
 * them can show in one and not in the other. Callers poll until a change has arrived before they
 * rely on both.
 */
const stored = async () => ({ record: (await api("GET", `/books/${bookId}`)).data, pages: (await api("GET", `/books/${bookId}/manifest`)).data.manifest as bookConfig });
/**
 * Lists the pages whose background is one of the uploaded pictures, in page order, with position,
 * address and text. Other backgrounds are passed over. The text is worked out with the
 * neighbouring pages, which are undefined at either end of the book.
 */
const picturesOf = (pages: bookConfig) => pages.flatMap((p, i) => (pictures.includes(p.manifest?.bgImage as string) ? [{ index: i, url: p.manifest.bgImage as string, text: getPageContent(p, pages[i - 1], pages[i + 1]) }] : []));
/**
 * Splits at blank lines, including lines that hold only spaces: `a`, a blank line and `b` give two
 * entries. Several blank lines in a row count as one break, so lost breaks have to be checked
 * separately.
 */
const paragraphs = (text: string) => text.split(/\n\s*\n/).map((p) => p.trim());

async function toScreen(win: Page, name: "Editor" | "Designer") {
  await win.getByRole("navigation", { name: "Steps" }).getByRole("tab", { name }).click();
  const warning = win.getByRole("button", { name: "I Understand" });
  const ready = name === "Editor" ? win.getByTestId("editor-footer").getByText("Language:") : win.getByTestId("designer-footer");
  // The warning may or may not appear, so it is raced against the screen itself. If the warning
  // wins it is clicked away and the next line still has to wait; if the screen wins, that wait
  // ends at once.
  await Promise.race([warning.waitFor().then(() => warning.click()), ready.waitFor()]);
  await ready.waitFor();
}

async function translateTo(win: Page, language: string) {
  const footer = win.getByTestId("editor-footer");
  await footer.getByRole("button", { expanded: false }).click();
  const picker = win.getByRole("dialog", { name: "Story language" });
  // The exact match keeps a language whose name merely contains this one from being picked.
  await picker.getByRole("button", { name: language, exact: true }).click();
  await picker.getByRole("button", { name: /Translate story/ }).click();
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  // The reply is not used. A 401 here makes `api` sign in and fill `userId`. The creation of the
  // book below needs that beforehand, because its body is built before its own request could lead
  // to a login.
  await api("GET", "/changelog");
  story = await writersStory();
  // With three paragraphs or more, the later tests can show that the paragraphs around an edited
  // one stay as they were.
  expect(paragraphs(story).length).toBeGreaterThanOrEqual(3);
  bookId = (await api("POST", "/books", { title: "Pip and the Lost Star", author: "Ann Quill", userId })).data.bookId;
  // The story is stored twice, as the chapter's content and as the English translation. The tests
  // check both places.
  const record = { title: "Pip and the Lost Star", author: "Ann Quill", template_id: "47", has_chapters: false, story_builder: { genre: "Fantasy", writing_style: '["Narrative"]', writing_level: "6-8 years", language: "English" }, chapters: [{ chapter_number: "1", chapter_name: "One", content: story, description: "" }], translations: [{ language: "English", content: story }] };
  expect((await api("PUT", `/books/${bookId}`, record)).status).toBe(200);
  // Giving 0.5 for each random draw keeps the layout from varying with chance between runs.
  const laidOut = await generateBookJsonFromStory({ title: record.title, author: record.author, description: "", teaserContent: "", titleContent: "", chapters: [{ title: "One", content: story }] }, "47", undefined, false, "en-US", { random: () => 0.5 });
  // Pages laid out with middling word budgets, as a user's book usually is: room for a longer language.
  const pages = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL)) as bookConfig;
  // Every picture slot of the book is drawn, covers and title page too, so that it is ready to publish.
  const drawn = pages.flatMap((p, i) => (Object.hasOwn(p.manifest, "bgImage") ? [i] : []));
  // Index 0, index 1 and the last page are left out here, so at least three pictures must stand on
  // story pages. In a book of 12 pages, indexes 2 to 10 would count.
  expect(drawn.filter((i) => i > 1 && i < pages.length - 1).length).toBeGreaterThanOrEqual(3);
  // Eight colours go round: the ninth slot gets the first colour again, and with it the same file
  // name, so there only the returned key can tell the two addresses apart.
  pictures = await Promise.all(drawn.map((_, k) => storedPicture(["#2E6F95", "#C0504D", "#6B4E9B", "#F2A541", "#3C9D5D", "#8E5B3E", "#D35D90", "#4F6D7A"][k % 8])));
  // Slot k takes picture k, so `pictures` follows the order of the pages, as the result of
  // `picturesOf` does.
  drawn.forEach((i, k) => (pages[i].manifest.bgImage = pictures[k]));
  pictures = pictures.slice(0, drawn.length);
  // The same check is made after the translation; passing it here means that a failure there comes
  // from what happened in between.
  expect(isReadyForPrint(pages)).toBe(true);
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  await app.page.evaluate(() => (location.hash = "#/bookshelf"));
  await app.page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  // Changing the hash moves the app without reloading the page. The id is passed in because the
  // function runs in the browser, where `bookId` does not exist.
  await app.page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
  await app.page.getByTestId("page-box").waitFor();
}, 120_000);

beforeEach((ctx) => {
  // Twenty characters are enough to keep the four names apart: `a translation the mo` and `a
  // translation that s` differ, as do `an edit of one page ` and `an edit of a page wh`.
  ctx.onTestFailed(() => shot(app.page, `story-kept-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("the story and its pictures", () => {
  it("a translation the model refuses changes nothing: not the language, the text, the pages or their pictures", async () => {
    const before = await stored();
    const { page: win } = app;
    await toScreen(win, "Editor");
    await translateTo(win, "Japanese");
    await win.getByText("Translation failed—please retry.").waitFor();
    const footer = win.getByTestId("editor-footer");
    await footer.getByText("Language:").waitFor();
    expect(await footer.getByRole("button", { expanded: false }).textContent()).toContain("English");
    expect(await win.locator(".ProseMirror").first().innerText()).toContain(paragraphs(story)[0].slice(0, 60));
    await shot(win, "story-kept-01-translation-refused");

    // The designer shows the pages as they were, each picture on its page.
    await toScreen(win, "Designer");
    const nav = win.getByRole("navigation", { name: "Pages" });
    // Waits for the item of the last page, so that the count below is not taken while the list is
    // still filling. The count then rules out extra pages.
    await nav.getByTestId("page-nav-item").nth(before.pages.length - 1).waitFor();
    expect(await nav.getByTestId("page-nav-item").count()).toBe(before.pages.length);
    const after = await stored();
    expect(after.record.translations).toEqual(before.record.translations);
    expect(after.record.chapters[0].content).toBe(story);
    // Compares position, address and text together, so a picture that moved to another page would
    // fail even with all pictures present.
    expect(picturesOf(after.pages)).toEqual(picturesOf(before.pages));
  }, 90_000);

  it("a translation that succeeds keeps every picture, in order, with the translated text it shows", async () => {
    const before = await stored();
    const { page: win } = app;
    await toScreen(win, "Editor");
    await translateTo(win, "French");
    const footer = win.getByTestId("editor-footer");
    // The footer, the record and the pages are waited for in turn, as the new language may reach
    // them at different moments.
    await expect.poll(() => footer.getByRole("button", { expanded: false }).textContent(), { timeout: 60_000 }).toContain("French");
    await expect.poll(async () => (await stored()).record.translations?.[0]?.language, { timeout: 30_000 }).toBe("French");
    // The pages are laid out anew from the French story.
    await expect.poll(async () => JSON.stringify((await stored()).pages).includes(paragraphs(story)[0].slice(0, 40)), { timeout: 30_000 }).toBe(false);
    // Read once the English opening has left the pages; an earlier read could pair a French record
    // with the old English pages.
    const after = await stored();
    const french = after.record.chapters[0].content as string;
    expect(paragraphs(french).length).toBe(paragraphs(story).length);
    const kept = picturesOf(after.pages);
    // Only the addresses and their order are compared here. Position and text may rightly change
    // when the French story is laid out anew.
    expect(kept.map((k) => k.url)).toEqual(picturesOf(before.pages).map((k) => k.url));
    for (const k of kept.filter((k) => k.index > 1 && k.index < after.pages.length - 1)) {
      expect(k.text.trim(), `picture on page ${k.index}`).not.toBe("");
      // Whitespace is evened out on both sides, and the first 30 characters of the page's text
      // must occur in the French story. A shorter text is looked for whole.
      expect(french.replace(/\s+/g, " ")).toContain(k.text.trim().replace(/\s+/g, " ").slice(0, 30));
    }
    // Every picture slot of the new pages holds one of the book's pictures: none is left empty.
    const slots = after.pages.flatMap((p) => (Object.hasOwn(p.manifest, "bgImage") ? [p.manifest.bgImage as string] : []));
    // A failure lists the odd values themselves, whether a slot is empty or holds an address that
    // is not one of the book's pictures.
    expect(slots.filter((url) => !pictures.includes(url))).toEqual([]);
    expect(isReadyForPrint(after.pages)).toBe(true);
    await toScreen(win, "Designer");
    // The count below does not wait, so a zero taken before the footer had its buttons would prove
    // nothing.
    await win.getByTestId("designer-footer").getByRole("button").first().waitFor();
    expect(await win.getByText("Every page needs an image before publishing", { exact: false }).count()).toBe(0);
    await shot(win, "story-kept-02-translated");
  }, 120_000);

  it("an edit of one page in the designer changes only that page's words in its chapter", async () => {
    const before = await stored();
    const chapter = before.record.chapters[0].content as string;
    // A story page whose text lies inside one paragraph.
    const index = before.pages.findIndex((p, i) => i > 1 && typeof p.manifest?.data?.["content-0"] === "string" && p.manifest.data["content-0"].trim() !== "" && !p.manifest.data["content-0"].trim().includes("\n"));
    // If no page fits, the index is -1 and this line throws, so the test cannot pass without an
    // edit.
    const oldText = (before.pages[index].manifest.data["content-0"] as string).trim();
    const { page: win } = app;
    await win.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${index}"] [role="button"]`).first().click();
    const box = win.getByTestId("page-box");
    const text = box.locator('[data-text-id="content-0"]');
    // Waits until the page box shows the chosen page; a double click made sooner could open the
    // text of the page shown before.
    await text.filter({ hasText: oldText.slice(0, 20) }).waitFor();
    await text.dblclick();
    const editor = box.locator('[data-editing="true"] .ProseMirror');
    await editor.waitFor();
    // Everything is selected first, so that the typing replaces the page's text instead of adding
    // to it.
    await editor.press("ControlOrMeta+a");
    await win.keyboard.type("Pip waved at the stars.");
    await win.getByRole("button", { name: "Save", exact: true }).click();
    await box.locator('[data-editing="true"]').waitFor({ state: "detached" });

    await expect.poll(async () => (await stored()).record.chapters[0].content, { timeout: 30_000 }).toContain("Pip waved at the stars.");
    const edited = (await stored()).record.chapters[0].content as string;
    const [was, now] = [paragraphs(chapter), paragraphs(edited)];
    expect(now.length).toBe(was.length);
    // Paragraphs are compared by position, which means something only because their number was
    // just found to be the same.
    const changed = now.flatMap((p, i) => (p === was[i] ? [] : [i]));
    expect(changed).toHaveLength(1);
    // The builder may have changed the blanks between the page's sentences; its words are what matter.
    const words = (t: string) => t.replace(/\s+/g, " ").trim();
    // The old paragraph with the page's words swapped must equal the new one. If it read `A. B.
    // C.` and the page held `B.`, the result is `A. Pip waved at the stars. C.`, so the sentences
    // before and after must survive.
    expect(words(now[changed[0]])).toBe(words(was[changed[0]]).replace(words(oldText), "Pip waved at the stars."));
    // `paragraphs` treats one blank line and three alike, so the number of lines is compared as
    // well to catch breaks that were lost or added.
    expect(edited.split("\n").length).toBe(chapter.split("\n").length);
  }, 90_000);

  it("an edit of a page whose words its chapter no longer holds as they stand splices only that page's stretch", async () => {
    const before = await stored();
    const chapter = before.record.chapters[0].content as string;
    const wordsOf = (t: string) => t.replace(/\s+/g, " ").trim();
    // A story page inside one paragraph, its words found in the chapter, long enough to change one.
    const index = before.pages.findIndex((p, i) => {
      const t = p.manifest?.data?.["content-0"];
      return i > 1 && typeof t === "string" && !t.trim().includes("\n") && t.trim().split(/\s+/).length >= 8 && wordsOf(chapter).includes(wordsOf(t)) && !t.includes("Pip waved");
    });
    expect(index).toBeGreaterThan(1);
    const original = (before.pages[index].manifest.data["content-0"] as string).trim();
    // The page was changed apart from its chapter: one of its middle words differs.
    const words = original.split(/\s+/);
    // With 9 words, half is 4.5, rounded down to index 4, the fifth word. At least eight words are
    // required, so there are unchanged words on both sides that still agree with the chapter.
    words[Math.floor(words.length / 2)] = "otherwise";
    const changed = words.join(" ");
    // The whole reply is kept and posted back, so whatever it holds beside the pages returns with
    // it.
    const manifest = (await api("GET", `/books/${bookId}/manifest`)).data;
    manifest.manifest[index].manifest.data["content-0"] = changed;
    // The HTML form would still carry the old word and contradict the changed plain text, so it is
    // dropped.
    delete manifest.manifest[index].manifest.data["content-0-html"];
    expect((await api("POST", `/books/${bookId}/manifest`, manifest)).status).toBe(200);

    const { page: win } = app;
    // The pages were changed through the backend while the app was running, so the book is opened
    // again before the edit.
    await openInDesigner(win, bookId);
    await toScreen(win, "Designer");
    await retypePageText(win, index, "otherwise", "Biscuit purred softly.");

    await expect.poll(async () => (await stored()).record.chapters[0].content, { timeout: 30_000 }).toContain("Biscuit purred softly.");
    const edited = (await stored()).record.chapters[0].content as string;
    const [was, now] = [paragraphs(chapter), paragraphs(edited)];
    expect(now.length).toBe(was.length);
    const differs = now.flatMap((p, i) => (p === was[i] ? [] : [i]));
    expect(differs).toHaveLength(1);
    // The words replaced are `original`, as the chapter still has them, not the page's altered
    // version, which the chapter never held. The expected result is thus the chapter's own stretch
    // exchanged and the rest of its paragraph kept.
    expect(wordsOf(now[differs[0]])).toBe(wordsOf(was[differs[0]]).replace(wordsOf(original), "Biscuit purred softly."));
    expect(edited.split("\n").length).toBe(chapter.split("\n").length);
  }, 90_000);
});
