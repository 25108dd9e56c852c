/*
 * Drives the book designer in a real browser page and checks both what is drawn and what the
 * backend stores. A test makes its own book over the API, builds page JSON with the interface's
 * own builders, posts it as the manifest and then opens the book through the location hash. The
 * tests share one app and one page, started once and stopped at the end, so a test begins wherever
 * the one before left the page and has to navigate for itself. Screens are captured on the way and
 * when a test fails.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { generateBookJsonFromStory } from "../ui/book/storyBuilder";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";
import { pressWithMouse } from "./settled";

/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the module loads.
 */
let app: RunningApp;

/**
 * Reads app.serverUrl at call time, which is why it can be declared before the app has started.
 */
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);

/**
 * Asks the backend, not the page, so a match shows that an edit was saved and not just drawn. The
 * texts of an entry sit at manifest.data, and entry 0 is the cover.
 */
const storedPages = async (page: Page, bookId: string) => (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as { manifest: { data: Record<string, string> } }[];

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  // The task name is cut to 20 characters, so two tests whose names open with the same 20 would
  // give their shots the same name.
  ctx.onTestFailed(() => shot(app.page, `designer-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // If startApp failed, app is still undefined; the optional call keeps a second error from piling
  // onto the first.
  await app?.stop();
});

describe("the designer's page", () => {
  it("opens a book's page, edits a text in place and the backend stores it", async () => {
    const { page } = app;
    // The id comes from the auth store kept in localStorage, so sign-in must be done by now.
    // Without the entry JSON.parse gives null and reading state throws.
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Lighthouse", author: "Ann Quill" })).data;
    const pages = await generateBookJsonFromPages("The Lighthouse", "Ann Quill", [{ content: "" }], "47");
    // The round trip through JSON does two jobs. Split and join moves every template asset address
    // to this app's asset base, and the result is a copy, so changes to manifest leave pages as
    // they were.
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    // The story page's text slot, as the story builder fills it.
    manifest[1].manifest.data["content-0"] = "The whale sang at dawn.";
    // Checked at once so that a refused manifest fails here and not later as an element that never
    // shows up.
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    // The address is read when the home route mounts: come to it from another route.
    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Library" }).click();
    // The heading shows that the other route has rendered, so the hash change below mounts the
    // home route anew.
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    // The id goes in as an argument because the callback runs in the browser, where the test's
    // variables don't exist.
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    await box.locator('[data-text-id="title"]', { hasText: "The Lighthouse" }).waitFor();
    await shot(page, "designer-01-cover");

    // A press on the cover's own background selects it; its picture is still the placeholder.
    await box.click({ position: { x: 12, y: 12 } });
    const bar = page.getByRole("toolbar", { name: "Image actions" });
    await bar.waitFor();
    // Names are read in document order, the aria-label first and the trimmed text where there is
    // none. toEqual therefore checks the order too, and fails on an extra button such as one for
    // removing the picture.
    expect(await bar.getByRole("button").evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? b.textContent?.trim()))).toEqual(["Generate", "Upload image"]);
    await shot(page, "designer-01-background");
    // The same press a second time drops the selection, and the bar leaves the DOM with it.
    await box.click({ position: { x: 12, y: 12 } });
    await bar.waitFor({ state: "detached" });

    await page.getByRole("navigation", { name: "Pages" }).locator('[data-index="1"] [role="button"]').first().click();
    const text = box.locator('[data-text-id="content-0"]');
    await text.filter({ hasText: "The whale sang at dawn." }).waitFor();
    await text.dblclick();
    // The data-editing mark finds the slot that is open for editing, and .ProseMirror the editable
    // element inside it that takes the keys.
    const editor = box.locator('[data-editing="true"] .ProseMirror');
    await editor.waitFor();
    // ControlOrMeta is Meta on macOS and Control elsewhere. With the whole text selected, the
    // first character typed replaces the old sentence.
    await editor.press("ControlOrMeta+a");
    await editor.pressSequentially("A gull answered the whale.");
    const save = page.getByRole("button", { name: "Save", exact: true });
    await save.waitFor();
    await shot(page, "designer-02-editing");
    await save.click();
    // Once the editing mark is gone, the next wait reads the text as the page shows it, not as the
    // editor holds it.
    await box.locator('[data-editing="true"]').waitFor({ state: "detached" });
    await text.filter({ hasText: "A gull answered the whale." }).waitFor();
    await shot(page, "designer-03-saved");

    // Page numbers are off until switched on from the toolbar's options.
    expect(await box.locator('[data-text-id="pageNo"]').count()).toBe(0);
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("switch", { name: "Page numbers" }).click();
    await box.locator('[data-text-id="pageNo"]', { hasText: "01" }).waitFor();
    await shot(page, "designer-04-page-numbers");

    // The page can show an edit before the backend has it, so the stored text is polled for up to
    // ten seconds.
    await expect
      .poll(async () => {
        const data = (await storedPages(page, bookId))[1].manifest.data;
        // The plain text and its HTML form are stored side by side, and one edit has to change
        // both.
        return [data["content-0"], data["content-0-html"]];
      }, { timeout: 10_000 })
      .toEqual(["A gull answered the whale.", "<p>A gull answered the whale.</p>"]);
    // The switch is stored beside the pages in the manifest answer, as a setting of the book and
    // not of one page.
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}/manifest`)).data.show_page_number, { timeout: 10_000 }).toBe(true);
  });
});

describe("a long story's headings", () => {
  it("stand at the top of a page, and each page's text ends inside it, in the template's largest type", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Night Bakery", author: "Ann Quill" })).data;
    // Sentences of eight words, so that at forty-four words a page the old count ends a page of
    // five sentences with a heading of four words.
    const said = ["The old baker lit the oven at dawn.", "His black cat sat on the warm step.", "They carried the bread up to the castle.", "The ghosts in the hall waited for them."];
    // Cycles through the four sentences: prose(9) is two rounds and one sentence more, 9 times 8
    // or 72 words, which is more than one page of forty-four.
    const prose = (n: number) => Array.from({ length: n }, (_, i) => said[i % said.length]).join(" ");
    const headings = ["Part One: The Wish", "Chapter 1: The Oven", "Chapter 2: The Road", "Part Two: The Castle", "Chapter 3: The Ghosts"];
    // Blank lines part the blocks. Part One is followed directly by Chapter 1, and Part Two by
    // Chapter 3, so headings that stand back to back are covered as well as single ones.
    const content = [headings[0], headings[1], prose(9), headings[2], prose(7), headings[3], headings[4], prose(6)].join("\n\n");
    // The largest budget a page may draw, in template 43's large type: where the text is most.
    const pages = await generateBookJsonFromStory({ title: "The Night Bakery", author: "Ann Quill", chapters: [{ title: "", content }] }, "43", undefined, false, "en-US", { random: () => 0.999 });
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    // Collects the indexes of the pages that hold a heading. A page without content-0 counts as
    // empty text and is left out.
    const withHeading = pages.flatMap((p, i) => (headings.some((h) => String(p.manifest.data["content-0"] ?? "").includes(h)) ? [i] : []));
    // The five headings form three groups: Part One with Chapter 1, Chapter 2 alone, and Part Two
    // with Chapter 3. If each group opens a page, at least three pages are found, and the loop
    // below can't pass by having nothing to check.
    expect(withHeading.length).toBeGreaterThanOrEqual(3);

    // The test before this one ended on the home route with another book, so the way leads through
    // the bookshelf again.
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    await box.waitFor();
    for (const index of withHeading) {
      await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${index}"] [role="button"]`).first().click();
      const text = box.locator('[data-text-id="content-0"]');
      // The slot has the same data-text-id on every story page, so wait for this page's own
      // heading; otherwise the text of the page shown before could be measured.
      await text.filter({ hasText: headings.find((h) => String(pages[index].manifest.data["content-0"]).includes(h))! }).waitFor();
      // A font that arrives late can change the height of the text, so measure after loading.
      // Mapping to undefined spares evaluate from passing the font set back to the test.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Both boxes are in viewport coordinates, so their bottom edges compare directly: a slot at
      // y 100 that is 500 high ends at 600, and the sheet must reach at least that far.
      const [slot, sheet] = [(await text.boundingBox())!, (await box.boundingBox())!];
      expect(slot.y + slot.height, `page ${index}`).toBeLessThanOrEqual(sheet.y + sheet.height);
      // The heading opens the page's text.
      expect(headings.some((h) => String(pages[index].manifest.data["content-0"]).trimStart().startsWith(h)), `page ${index}`).toBe(true);
    }
    await shot(page, "designer-07-heading-page");
  });
});

describe("the picture bar", () => {
  it("shows the bin beside a page picture, and after Reset moves onto the picture", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Meadow", author: "Ann Quill" })).data;
    const pages = await generateBookJsonFromPages("The Meadow", "Ann Quill", [{ content: "" }], "1");
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    // Takes the first page whose template type opens with "page-" instead of a fixed index. With
    // none, findIndex gives -1 and the next use of the index throws.
    const index = manifest.findIndex((p: { template: { type: string } }) => p.template.type.startsWith("page-"));
    const picture = `${app.serverUrl}/site/assets/images/logo.png`;
    // With a picture of its own in the slot, the bar offers more than the two buttons that the
    // placeholder cover gets in the first test.
    manifest[index].manifest.data.image = picture;
    // The picture moved into a small frame, away from the middle of its slot.
    const imageNode = (function find(nodes: { id?: string; children?: unknown[] }[]): Record<string, unknown> | undefined {
      // Searches depth first, testing a node before its children, and stops at the first match. It
      // hands back the node itself and not a copy, so the change made to it below ends up in the
      // posted manifest.
      for (const n of nodes) {
        if (n.id === "image") return n as Record<string, unknown>;
        const inner = n.children ? find(n.children as { id?: string; children?: unknown[] }[]) : undefined;
        if (inner) return inner;
      }
      return undefined;
    })(manifest[index].template.children)!;
    // The frame runs from 40 to 260 on both axes. It has to be set before the post, since the app
    // reads the book from the backend.
    imageNode.containerRect = { x: 40, y: 40, width: 220, height: 220 };
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    await box.waitFor();
    await page.getByRole("navigation", { name: "Pages" }).locator(`[data-index="${index}"] [role="button"]`).first().click();
    const frame = box.getByRole("img", { name: "image-image" });
    await frame.waitFor();
    await frame.click();
    const bar = page.getByRole("toolbar", { name: "Image actions" });
    await bar.waitFor();
    expect(await bar.getByRole("button").evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? b.textContent?.trim()))).toEqual([
      "Generate",
      "Upload image",
      "Reset image frame",
      "Image fit and position",
      "Download image",
      "Remove image",
    ]);
    // The bin is drawn, in the button's own colour.
    const bin = bar.getByRole("button", { name: "Remove image" });
    // Both sides are computed values, so the check holds for whatever colour the button has: the
    // icon's stroke must come out the same as the button's text colour.
    expect(await bin.locator("svg").evaluate((svg) => getComputedStyle(svg).stroke)).toBe(await bin.evaluate((b) => getComputedStyle(b).color));
    await shot(page, "designer-05-picture-bar");

    // Kept for the last check, which shows that the bar really moved.
    const before = await bar.boundingBox();
    await bar.getByRole("button", { name: "Reset image frame" }).click();
    // The frame fills its slot again, and the bar stands on the picture's middle.
    await expect.poll(async () => (await frame.boundingBox())!.width > 400).toBe(true);
    // Measured after the poll has seen the frame wider than 400 pixels, so this isn't the small
    // frame from before the reset.
    const slot = (await frame.boundingBox())!;
    await expect
      .poll(async () => {
        // The bar is read again on every try while slot stays fixed. Its middle must match the
        // slot's middle across, and its bottom edge the slot's middle down, each within 2 pixels.
        // For a slot at 100, 100 that measures 600 by 600, the bar's bottom centre belongs at 400,
        // 400.
        const b = (await bar.boundingBox())!;
        return Math.abs(b.x + b.width / 2 - (slot.x + slot.width / 2)) < 2 && Math.abs(b.y + b.height - (slot.y + slot.height / 2)) < 2;
      })
      .toBe(true);
    expect(await bar.boundingBox()).not.toEqual(before);
    await shot(page, "designer-06-picture-bar-after-reset");
  });
});


describe("the question before an edit is dropped", () => {
  it("is drawn in the app's own face, not in the face of the text being edited", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Harbour", author: "Ann Quill" })).data;
    const pages = await generateBookJsonFromPages("The Harbour", "Ann Quill", [{ content: "" }], "47");
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    manifest[1].manifest.data["content-0"] = "Boats slept in the harbour.";
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    await page.evaluate(() => (location.hash = "#/bookshelf"));
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    await box.waitFor();
    await page.getByRole("navigation", { name: "Pages" }).locator('[data-index="1"] [role="button"]').first().click();
    const text = box.locator('[data-text-id="content-0"]');
    await text.filter({ hasText: "Boats slept in the harbour." }).waitFor();
    await text.dblclick();
    const editor = box.locator('[data-editing="true"] .ProseMirror');
    await editor.waitFor();
    await editor.press("ControlOrMeta+a");
    await editor.pressSequentially("Boats woke at dawn.");
    // The Save button shows that the edit is open and pending, which the press below needs for the
    // question to come up.
    await page.getByRole("button", { name: "Save", exact: true }).waitFor();
    // A press outside the text (on the canvas beside the page), with the edit unsaved, asks first.
    await pressWithMouse(box, (pageBox) => ({ x: pageBox.x - 40, y: pageBox.y + pageBox.height / 2 }));
    const question = page.getByRole("heading", { name: "Save Your Progress?" });
    await question.waitFor();
    // The editor is still mounted while the question is open, so its face has to be read before
    // Discard.
    const textFace = await editor.evaluate((el) => getComputedStyle(el).fontFamily);
    const [questionFace, appFace] = await question.evaluate((h) => [getComputedStyle(h).fontFamily, getComputedStyle(document.body).fontFamily]);
    expect(questionFace).toBe(appFace);
    // If the text happened to use the app's face, the check above would pass without proving
    // anything; this one rules that out.
    expect(questionFace).not.toBe(textFace);
    await shot(page, "designer-07-save-your-progress");
    // Answering the question leaves no dialog open on the shared page.
    await page.getByRole("button", { name: "Discard" }).click();
    await question.waitFor({ state: "detached" });
  });
});
