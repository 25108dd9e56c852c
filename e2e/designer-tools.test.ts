/*
 * Checks that styling done in the designer lasts. One long test restyles a story text, dresses the
 * title in a preset and generates a cover picture, then reads the book back from the backend and
 * compares the results of all three together. The steps run in order on one page, and each
 * finishes its dialog or editor before the next begins. The stored types describe just the parts
 * of the answer that the checks read, and a small recursive search digs the title's style out of
 * the template tree.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { constantFontStyles } from "../ui/templates/titlePresets/fontStyles";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

let app: RunningApp;

const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);

/**
 * A template is a tree of these. Every field is optional, so code that walks the tree has to cope
 * with a node that lacks an id, a style or children.
 */
interface StoredNode {
  id?: string;
  style?: Record<string, unknown>;
  children?: StoredNode[];
}
/**
 * A page comes in two halves: template holds the nodes with their styles, manifest the content,
 * with texts under data and the background picture in bgImage.
 */
interface StoredPage {
  template: { children: StoredNode[] };
  manifest: { bgImage?: string; data: Record<string, string> };
}
/**
 * Returns the whole answer and not just the pages, because title_font_id sits beside them.
 */
const stored = async (page: Page, bookId: string) => (await api(page, "GET", `/books/${bookId}/manifest`)).data as { manifest: StoredPage[]; title_font_id?: string | null };
/**
 * Searches depth first and returns the style of the first node with the id. A nested match that
 * has no style looks the same as no match to the outer call, which then goes on to the next
 * sibling.
 */
const nodeStyle = (nodes: StoredNode[], id: string): Record<string, unknown> | undefined => {
  for (const n of nodes) {
    if (n.id === id) return n.style;
    const inner = nodeStyle(n.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
};

beforeAll(async () => {
  // Signing in needs the running app, and the test later reads the user id that sign-in leaves in
  // localStorage.
  app = await startApp();
  await signInFirstAccount(app);
});

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `designer-tools-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("the designer's text tools and picture dialog", () => {
  it("restyles a text from the toolbar, dresses the title in a preset and draws the cover, all stored at the backend", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId } = (await api(page, "POST", "/books", { userId, title: "The Lighthouse", author: "Ann Quill" })).data;
    const pages = await generateBookJsonFromPages("The Lighthouse", "Ann Quill", [{ content: "" }], "47");
    // Moves the asset addresses to the running app's base and gives a copy that can be edited
    // freely.
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    manifest[1].manifest.data["content-0"] = "The whale sang at dawn.";
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);

    await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name: "Library" }).click();
    await page.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    const box = page.getByTestId("page-box");
    const toolbar = page.getByRole("toolbar", { name: "Text styles" });
    // The title must be drawn first, because the check after it reads the state of the Bold button
    // once, without polling.
    await box.locator('[data-text-id="title"]', { hasText: "The Lighthouse" }).waitFor();
    // Nothing is being edited: the style controls wait.
    expect(await toolbar.getByRole("button", { name: "Bold" }).isDisabled()).toBe(true);
    await shot(page, "designer-tools-01-toolbar-idle");

    // The story text: all of it bold at 24 points.
    await page.getByRole("navigation", { name: "Pages" }).locator('[data-index="1"] [role="button"]').first().click();
    const text = box.locator('[data-text-id="content-0"]');
    await text.filter({ hasText: "The whale sang at dawn." }).waitFor();
    await text.dblclick();
    const editor = box.locator('[data-editing="true"] .ProseMirror');
    await editor.waitFor();
    // Bold and the font size act on the selection, so the whole text is selected before either is
    // used.
    await editor.press("ControlOrMeta+a");
    await toolbar.getByRole("button", { name: "Bold" }).click();
    await toolbar.getByRole("button", { name: "Font Size" }).click();
    await page.getByRole("textbox", { name: "Font Size" }).fill("24");
    await shot(page, "designer-tools-02-font-size");
    await page.getByRole("button", { name: "Apply", exact: true }).click();
    // The blue border marks the button as active, and .and asks for both on the same element.
    // Waiting for it after Apply shows that setting the size has kept the text bold.
    await toolbar.getByRole("button", { name: "Bold" }).and(page.locator(".border-brand-blue")).waitFor();
    await shot(page, "designer-tools-03-restyled");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    // The editor has to be closed before the cover is opened, so that no unsaved edit is pending
    // when the page changes.
    await box.locator('[data-editing="true"]').waitFor({ state: "detached" });

    // The title: a preset from the dialog that its floating button opens.
    await page.getByRole("navigation", { name: "Pages" }).locator('[data-index="0"] [role="button"]').first().click();
    await box.locator('[data-text-id="title"]').dblclick();
    await page.getByRole("button", { name: "Custom Style" }).click();
    const presets = page.getByRole("dialog", { name: "Font Style" });
    await presets.getByText("All styles").waitFor();
    // Every tile shows the preview picture that ships with the interface, none a live stand-in.
    const pictures = presets.locator('img[alt="template preview"]');
    // The complete flag is also true for a picture that failed to load, hence the test of
    // naturalWidth. The expected count comes from the list of presets, so a preset added without a
    // working picture fails here.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length)).toBe(constantFontStyles.length);
    await shot(page, "designer-tools-03b-preset-previews");
    // Takes the first preset tagged Dark, passing over an entry whose id is the text "null". Its
    // id and font family are the values expected from the backend at the end.
    const preset = constantFontStyles.find((p) => p.id !== "null" && p.tag === "Dark")!;
    // Filters by the tag that the preset was picked by, so its tile is among those left.
    await presets.getByRole("button", { name: "Dark", exact: true }).click();
    await presets.locator(`[data-preset-id="${preset.id}"]`).click();
    await shot(page, "designer-tools-04-presets");
    await presets.getByRole("button", { name: "Apply styles" }).click();
    await presets.waitFor({ state: "detached" });
    // A title dressed by a preset keeps the preset's family.
    await toolbar.getByTestId("font-family-menu").getByRole("button").and(page.locator(":disabled")).waitFor();

    // The cover's background: a picture from the Generate Image dialog.
    // Low on the page: the picture bar stands above the press.
    await box.click({ position: { x: 40, y: 300 } });
    await page.getByRole("toolbar", { name: "Image actions" }).getByRole("button", { name: "Generate" }).click();
    const dialog = page.getByRole("dialog", { name: "Generate Image" });
    await dialog.getByRole("textbox", { name: "Prompt" }).fill("A lighthouse on a cliff at dawn");
    // Role names match by part and without regard to case, so without exact this would also fit
    // "Regenerate".
    await dialog.getByRole("button", { name: "Generate", exact: true }).click();
    const picture = dialog.getByRole("img", { name: "Generated character" });
    await picture.waitFor({ timeout: 30_000 });
    // Read while the dialog is still open. The cover, the library and the book's preview are all
    // compared with this address below.
    const url = (await picture.getAttribute("src"))!;
    await dialog.getByRole("button", { name: "Regenerate" }).waitFor();
    await shot(page, "designer-tools-05-generated");
    await dialog.getByRole("button", { name: "Done" }).click();
    await dialog.waitFor({ state: "detached" });

    // The edits may reach the backend at different times, so they are polled as one object: it
    // passes when all six values hold in the same read, and a failure shows which are still
    // missing.
    await expect
      .poll(async () => {
        const s = await stored(page, bookId);
        // The empty fallbacks here and in the next line turn a missing style or text into a plain
        // mismatch instead of an error.
        const title = nodeStyle(s.manifest[0].template.children, "title") ?? {};
        const html = s.manifest[1].manifest.data["content-0-html"] ?? "";
        return {
          bold: html.includes("font-weight: 700"),
          size: html.includes("font-size: 24pt"),
          family: title.fontFamily,
          titleSize: title.fontSize,
          presetId: s.title_font_id,
          cover: s.manifest[0].manifest.bgImage,
        };
      }, { timeout: 15_000 })
      .toEqual({ bold: true, size: true, family: preset.styles.fontFamily, titleSize: "80.00pt", presetId: preset.id, cover: url });
    const library = (await api(page, "GET", `/books/${bookId}/images`)).data as { url: string; type_generated: boolean }[];
    // objectContaining leaves the other fields open; what counts is that the picture is in the
    // library and marked as generated.
    expect(library).toContainEqual(expect.objectContaining({ url, type_generated: true }));
    // The preview is read from the book's own record and not from the manifest, so it gets a wait
    // of its own.
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}`)).data.preview_image, { timeout: 10_000 }).toBe(url);
  });
});
