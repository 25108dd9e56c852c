/*
 * Takes one running app through a single long journey: a story document is imported, a character
 * gets a portrait and goes into the character library and back, and the editor opens on the
 * imported text. One page serves the whole test, so each step starts from the screen the step
 * before it left, and the steps cannot change places. The document is built in memory from two
 * fixed paragraphs, and the editor's text is compared with those same two at the end. Backend
 * calls are made inside the page, which holds the token: one plants a private document, others
 * count the characters in the library.
 */
import JSZip from "jszip";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { shot } from "./frame";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

let app: RunningApp;

/** A signed-in call from the page itself, to the backend or to the document stand-in. */
function call(page: Page, method: string, path: string, body?: unknown): Promise<{ status: number; data: any }> {
  // The function runs in the browser, where this module's variables do not exist, so whatever it
  // needs goes in through the argument object, `app.serverUrl` as `base` included.
  return page.evaluate(
    async ({ method, path, body, base }) => {
      const token = await (window as any).desktopBridge.getSecureValue("auth-token");
      // An absent body stays undefined instead of becoming a string, because fetch rejects a GET
      // that has a body. The token is the whole Authorization value, with no scheme in front.
      const res = await fetch(`${base}${path}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      // A reply that is empty or not JSON gives null data instead of a rejection, so the caller
      // still gets the status.
      return { status: res.status, data: await res.json().catch(() => null) };
    },
    { method, path, body, base: app.serverUrl },
  );
}

/**
 * Read from the page's persisted sign-in state. Without that entry JSON.parse returns null and the
 * lookup throws, so the page must be signed in first.
 */
const userId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);

const STORY = ["Pip the hedgehog lived under the old oak at the edge of Willow Wood.", "One autumn morning Pip found a silver key and set out with Luna the owl to find the door it opened."];

/**
 * Builds a small Word package: the content types, the relationship that leads to the main part,
 * and the main part itself. The texts go into the XML unescaped, so a paragraph must not contain
 * characters such as & or <.
 */
async function docx(paragraphs: string[]): Promise<Buffer> {
  const zip = new JSZip();
  // The Override gives word/document.xml its own type; with the Default for xml alone it would
  // count as plain application/xml.
  zip.file("[Content_Types].xml", '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>');
  zip.file("_rels/.rels", '<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>');
  // One paragraph, run and text element for each string, so the two strings of STORY become two
  // Word paragraphs.
  const body = paragraphs.map((p) => `<w:p><w:r><w:t>${p}</w:t></w:r></w:p>`).join("");
  zip.file("word/document.xml", `<?xml version="1.0"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`);
  return zip.generateAsync({ type: "nodebuffer" });
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  // The shot's name takes the first 20 characters of the test's name, here `imports a .docx, dra`.
  ctx.onTestFailed(() => shot(app.page, `import-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // If the start failed, `app` is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await app?.stop();
});

describe("a story brought from a document, with a portrait and the character library", () => {
  it("imports a .docx, draws a portrait, keeps a character in the library and opens the editor on the text", async () => {
    const { page } = app;
    // A locator is looked up again at each use, so this constant still works after the dialog has
    // been closed and opened anew.
    const dialog = page.getByRole("document", { name: "Attach file" });

    // A private shared document is refused with the reason; the file tab keeps its file across closing.
    const privateDoc = (await call(page, "POST", "/documents/api/documents", { title: "Secret", text: "hidden", shared: false })).data;
    await page.getByRole("button", { name: "Attach file" }).click();
    await dialog.waitFor();
    // With no file chosen there is nothing to convert. The same button is clicked further down,
    // once a file has been picked.
    expect(await dialog.getByRole("button", { name: "Convert book" }).isDisabled()).toBe(true);
    await shot(page, "import-00-browse");
    await dialog.getByRole("tab", { name: "Google Docs" }).click();
    // The link goes in with an @ in front, yet the refusal waited for is the one about a private
    // document, so the @ must not make the link unreadable.
    await dialog.getByRole("textbox").fill(`@${app.serverUrl}${privateDoc.link}`);
    await shot(page, "import-01-link");
    await dialog.getByRole("button", { name: "Import" }).click();
    await page.getByText("This Google Doc appears to be private. Make it public and use the shareable link.").waitFor();

    await dialog.getByRole("tab", { name: "Browse File" }).click();
    // The extension is in capitals, so the import must not depend on a lower-case `.docx`. Setting
    // the input directly needs no system file chooser.
    await page.getByTestId("story-file-input").setInputFiles({ name: "Pip and the Key.DOCX", mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document", buffer: await docx(STORY) });
    await page.getByTestId("selected-file").waitFor();
    expect(await page.getByTestId("selected-file").textContent()).toMatch(/Pip and the Key\.DOCX\d+\.\d KB/);
    await shot(page, "import-02-file-chosen");
    await dialog.getByRole("button", { name: "Close" }).click();
    // The old dialog must be gone before the button is clicked again; otherwise its own
    // `selected-file` could satisfy the next wait and prove nothing about reopening.
    await dialog.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Attach file" }).click();
    await page.getByTestId("selected-file").waitFor();
    await dialog.getByRole("button", { name: "Convert book" }).click();

    // The wizard opens on suggestions drawn from the imported text.
    await page.getByRole("heading", { name: "Let’s build your story together!" }).waitFor();
    // Buttons with an aria-label in this area are left out, so that the click below lands on a
    // suggested title.
    const suggestions = page.getByTestId("suggested-titles").locator("button:not([aria-label])");
    await suggestions.first().click();
    await page.getByRole("button", { name: "Choose Template" }).click();
    await page.getByRole("button", { name: "Templates" }).click();
    await page.getByTestId("templates-grid").locator("[data-template-id]").first().click();
    await page.getByRole("button", { name: "Use selected template" }).click();
    await page.getByRole("button", { name: "Add Characters" }).click();

    // A portrait for the first character, from the summary of its fields.
    await page.getByRole("heading", { name: "Add characters to your story." }).waitFor();
    await page.getByTestId("character-skeleton").waitFor({ state: "detached" });
    const cards = page.getByTestId("character-card");
    // Counted after the skeletons have gone, since a count does not wait for cards still loading.
    // Removing a character must bring it to `castSize - 1`, and taking it back to `castSize`.
    const castSize = await cards.count();
    expect(castSize).toBeGreaterThan(0);
    await cards.first().click();
    // The menu labels and messages waited for below are built from this name, so it is read once
    // the field is no longer blank.
    const name = await settledFieldText(page.locator("#name"), (text) => text !== "");
    await page.getByRole("button", { name: "Generate Character Image" }).click();
    const portrait = page.getByRole("document", { name: "Character image" });
    await portrait.waitFor();
    // The description is filled from the character's fields after the dialog shows.
    await settledFieldText(portrait.getByRole("textbox"), name);
    await shot(page, "import-03-portrait-dialog");
    await portrait.getByRole("button", { name: "Generate image" }).click();
    await portrait.getByRole("button", { name: "Minimize" }).waitFor();
    await shot(page, "import-04-portrait-running");
    await portrait.getByRole("img", { name: "Generated character" }).waitFor({ timeout: 30_000 });
    await portrait.getByRole("button", { name: "Regenerate image" }).waitFor();
    await shot(page, "import-05-portrait-done");
    await portrait.getByRole("button", { name: "Done" }).click();
    await portrait.waitFor({ state: "detached" });
    await cards.first().locator("img").waitFor();
    // Kept for the comparison after the trip through the library. It must be an http address, not
    // a data or blob one.
    const picture = await cards.first().locator("img").getAttribute("src");
    expect(picture).toMatch(/^http/);

    // Saved to the library: the popup confirms it, and a second save asks first.
    await page.getByRole("button", { name: `Menu of ${name}` }).click();
    await page.getByRole("menuitem", { name: "Add to library" }).click();
    await page.getByText(`${name} is now in your Character Library!`).waitFor();
    await shot(page, "import-06-library-popup");
    // Polled because the popup alone does not show what the backend holds. A length of 1 also
    // presumes that the account's library was empty before.
    await expect.poll(async () => (await call(page, "GET", `/api/user/${await userId(page)}/characters?page=1&limit=15`)).data.characters.length).toBe(1);
    await page.getByRole("button", { name: `Menu of ${name}` }).click();
    await page.getByRole("menuitem", { name: "Add to library" }).click();
    await page.getByRole("alertdialog", { name: "Duplicate Character" }).waitFor();
    await shot(page, "import-07-duplicate");
    // Cancelling has to leave the one copy in the library; the click on its card further down
    // relies on that.
    await page.getByRole("alertdialog", { name: "Duplicate Character" }).getByRole("button", { name: "Cancel" }).click();

    // Removed from the book, then taken back from the library with its portrait.
    await page.getByRole("button", { name: `Menu of ${name}` }).click();
    await page.getByRole("menuitem", { name: "Remove character" }).click();
    await page.getByRole("button", { name: "Yes, delete" }).click();
    await expect.poll(() => cards.count()).toBe(castSize - 1);
    await page.getByRole("button", { name: "Add from library" }).click();
    const library = page.getByRole("document", { name: "Character library" });
    await library.getByText("Page: 1 / 1").waitFor();
    await shot(page, "import-08-library");
    // Playwright refuses to click when a locator matches several elements, so this also fails if
    // the library holds a second copy.
    await library.getByTestId("character-card").click();
    await library.getByRole("button", { name: "Done" }).click();
    await library.waitFor({ state: "detached" });
    await expect.poll(() => cards.count()).toBe(castSize);
    // The character was first in the cast but comes back at the end, so the last card is compared,
    // by picture and by name.
    expect(await cards.last().locator("img").getAttribute("src")).toBe(picture);
    expect(await cards.last().textContent()).toContain(name);

    // Step 4 reads its details from the text, and the editor opens on the imported story itself.
    await page.getByRole("button", { name: "Add details" }).click();
    await page.getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("heading", { name: "Add more details to personalize your story." }).waitFor();
    await page.getByRole("button", { name: "Open editor" }).click();
    const chapter = page.getByTestId("chapter-1").locator(".ProseMirror");
    await chapter.waitFor();
    // All whitespace is dropped on both sides, because textContent puts no break between
    // paragraphs: `Willow Wood.` and `One autumn` meet as `WillowWood.Oneautumn` in both.
    await expect.poll(async () => (await chapter.textContent())?.replace(/\s/g, "")).toBe(STORY.join("").replace(/\s/g, ""));
  });
});
