import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SystemDialogs } from "../runtime/dialogs";
import { backendApi, signInFirstAccount } from "./backend";
import { openAccountMenu, shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// What a new user runs into first: where an export goes without a desktop save dialog, the
// account's picture crop in front of the settings, the help entry, and the studio's pickers
// reachable over the page preview.

let app: RunningApp;
let userId = "";
let scratch = "";
const opened: string[] = [];

const api = (method: string, route: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, route, body);

const text = (id: string) => ({ tag: "p", id, style: { fontSize: "28px", color: "#222" } });
const page = (type: string, data: Record<string, string>, children = [text("content-0")]) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FDF6E3", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }, children },
  manifest: { bgImage: "", data },
});
const BOOK = [
  page("frontCover", { title: "The Lantern Fox", author: "Ada Byron" }, [text("title"), text("author")]),
  page("titlePage", { "content-0": "The Lantern Fox" }),
  page("page-1", { "content-0": "A fox kept a lantern lit.", pageNo: "01" }),
  page("page-2", { "content-0": "The lost found their way home.", pageNo: "02" }),
  page("backCover", { description: "A gentle story of light." }, [text("description")]),
];

async function makeBook(title: string, interactive: boolean): Promise<string> {
  const bookId = (await api("POST", "/books", { title, author: "Ada Byron", userId })).data.bookId as string;
  expect((await api("PUT", `/books/${bookId}`, { title, author: "Ada Byron", dimensions: { name: "square", width: "8.75", height: "8.75" } })).status).toBe(200);
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: BOOK })).status).toBeLessThan(300);
  if (interactive) expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
  return bookId;
}

// A small square picture, enough for the cropper to show and cut.
const picture = () => sharp({ create: { width: 64, height: 64, channels: 3, background: "#C33" } }).png().toBuffer();

beforeAll(async () => {
  app = await startApp();
  app.runtime.shell.setOpener((url) => void opened.push(url));
  await signInFirstAccount(app);
  userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
}, 120_000);

beforeEach((ctx) => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-new-user-"));
  ctx.onTestFailed(() => shot(app.page, `new-user-failure-${ctx.task.name.slice(0, 24)}`));
});

afterEach(() => {
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(scratch, { recursive: true, force: true });
});

afterAll(async () => {
  app.runtime.shell.setOpener(undefined);
  await app?.stop();
});

describe("a new user's first afternoon", () => {
  it("without a desktop save dialog, the PDF and the EPUB are named from the book's title and the app says where they went", async () => {
    const bookId = await makeBook("The Lantern Fox", false);
    const downloads = path.join(scratch, "Downloads");
    // The real dialog layer, on a desktop where no dialog program can run.
    const noDialog = new SystemDialogs({ downloadsDir: () => downloads, findProgram: () => undefined });
    app.runtime.dialog.setSaveDialogHandler((parent, options) => noDialog.showSaveDialog(parent, options));

    const { page: win } = app;
    await win.goto(`${app.window.origin}/#/home?bookId=${bookId}&step=publish`);
    const dialog = win.getByTestId("book-preview-modal");
    await win.getByRole("button", { name: "Download book" }).click();
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    const pdf = path.join(downloads, "The Lantern Fox.pdf");
    await win.getByText(`No save dialog could be opened, so the file was saved as ${pdf}`).waitFor();
    await shot(win, "new-user-01-pdf-saved-without-dialog");
    expect(fs.readFileSync(pdf).subarray(0, 5).toString()).toBe("%PDF-");

    await win.getByRole("button", { name: "Download book" }).click();
    await dialog.waitFor();
    await dialog.getByRole("tab", { name: "Export as EPUB" }).click();
    await dialog.getByRole("button", { name: "Export EPUB file" }).click();
    const epub = path.join(downloads, "The Lantern Fox.epub");
    await win.getByText(`No save dialog could be opened, so the file was saved as ${epub}`).waitFor({ timeout: 90_000 });
    await shot(win, "new-user-02-epub-saved-without-dialog");
    expect(fs.readFileSync(epub).subarray(0, 2).toString()).toBe("PK");
    expect(fs.readdirSync(downloads).sort()).toEqual(["The Lantern Fox.epub", "The Lantern Fox.pdf"]);
    // An EPUB leaves the export dialog open.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "detached" });
  }, 180_000);

  it("crops a new picture from the account settings in front of them, also the same file twice", async () => {
    const { page: win } = app;
    await openAccountMenu(win);
    await win.getByTestId("user-menu").getByRole("button", { name: "Account" }).click();
    const input = win.getByRole("dialog").getByTestId("picture-file");
    await input.waitFor({ state: "attached" });
    const crop = win.getByTestId("crop-dialog");
    const png = await picture();
    for (const round of [1, 2]) {
      await input.setInputFiles({ name: "me.png", mimeType: "image/png", buffer: png });
      await crop.getByRole("heading", { name: "Crop your image" }).waitFor();
      if (round === 1) await shot(win, "new-user-03-crop-over-account");
      // A real press: it lands only when the crop dialog is the one in front.
      await crop.getByRole("button", { name: round === 1 ? "Confirm Selection" : "Cancel" }).click();
      await crop.waitFor({ state: "detached" });
    }
    const record = (await api("GET", `/user/${userId}`)).data as { profile_picture?: string };
    expect(record.profile_picture).toMatch(/^http/);
    await win.getByRole("button", { name: "Close settings" }).click();
    await win.getByRole("button", { name: "Close settings" }).waitFor({ state: "detached" });
  });

  it("says where the support page is when Help & Support opens it outside the app", async () => {
    const { page: win } = app;
    await openAccountMenu(win);
    await win.getByTestId("user-menu").getByRole("button", { name: "Help & Support" }).click();
    const url = app.settings.SUPPORT_URL;
    await win.getByText(`The support page opens in your browser: ${url}`).waitFor();
    await expect.poll(() => opened).toContain(url);
    await shot(win, "new-user-04-help-and-support");
  });

  it("meets links in the window that carry no address for the window to show at its foot, and a press follows them", async () => {
    const { page: win } = app;
    // A fresh load: menus and dialogs left open by the tests before close.
    await win.goto(`${app.window.origin}/#/home`);
    await win.reload();
    const nav = win.getByRole("navigation", { name: "Main" });
    await nav.getByRole("link", { name: "Studio" }).hover();
    expect(await win.locator("a[href]").count()).toBe(0);
    await nav.getByRole("link", { name: "Studio" }).click();
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    expect(await win.locator("a[href]").count()).toBe(0);
    await nav.getByRole("link", { name: "Homepage" }).focus();
    await win.keyboard.press("Enter");
    await expect.poll(() => win.evaluate(() => location.hash)).toBe("#/home");
  });

  it("reaches the studio's voice and music pickers over the page preview, and a first track is heard", async () => {
    await makeBook("The Studio Fox", true);
    const { page: win } = app;
    await win.goto(`${app.window.origin}/#/studio`);
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    await shot(win, "new-user-05-studio-screen");
    // The user's plain book, never marked either way, is offered for conversion.
    await win.getByRole("button", { name: "Add new" }).click();
    const chooser = win.getByRole("dialog", { name: "My books" });
    await chooser.getByText("The Lantern Fox").first().waitFor();
    expect(await chooser.getByText("No books to convert, you're all caught up.").count()).toBe(0);
    await shot(win, "new-user-05b-studio-chooser");
    await chooser.getByRole("button", { name: "Cancel" }).click();
    await chooser.waitFor({ state: "detached" });
    await win.getByTestId("studio-book-card").first().click();
    await win.getByTestId("studio-dialog").waitFor();

    await win.getByRole("tab", { name: "AI Voice-Over" }).click();
    await win.getByRole("button", { name: "Select a voice" }).click();
    const voices = win.getByTestId("voice-dropdown");
    await voices.waitFor();
    // The button itself, not the page preview, is what lies under its centre (it waits for a voice to be enabled).
    const onTop = await voices.getByRole("button", { name: /Generate voice-over/ }).evaluate((b) => {
      const r = b.getBoundingClientRect();
      return r.bottom <= window.innerHeight && b.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(onTop).toBe(true);
    await shot(win, "new-user-06-voice-list");
    await win.getByRole("button", { name: "Select a voice" }).click();

    await win.getByRole("tab", { name: "Music" }).click();
    await win.getByTestId("music-field").click();
    const music = win.getByTestId("music-dropdown");
    await music.getByRole("tab", { name: "Uploads" }).click();
    await music.getByText("No custom music found").waitFor();
    await music.getByRole("tab", { name: "Library" }).click();
    await shot(win, "new-user-07-music-picker");
    await music.getByTestId("voice-card").first().click();
    await win.getByTestId("music-field").click();
    await win.getByText("50%", { exact: true }).waitFor();
    await shot(win, "new-user-08-music-volume");
  }, 120_000);
});
