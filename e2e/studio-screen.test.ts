/*
 * Takes one five-page book through a single long run in the studio, where each step needs the one
 * before it. The setup stores the book over the API and keeps its id, which the test later uses to
 * fetch the manifest. The page is reloaded between the save and the checks, and the stored element
 * is read through the backend, so nothing that is compared can come from state the studio still
 * held in memory.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// A user makes a book interactive in the studio: a sticker dragged onto the cover gets a sound
// and a link to a story page, the book is saved, and the backend holds it after a reload.

let app: RunningApp;
let bookId: string;

const page = (type: string, data: Record<string, unknown>, backgroundColor: string) => ({
  template: { type, bgType: "color", layout: { backgroundColor, position: "relative" }, children: [] },
  manifest: { data },
});

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  bookId = (await api("POST", "/books", { title: "The Lantern Fox", author: "Ann Author", userId })).data.bookId;
  // The positions matter to the link check: the cover is at index 0 and the title page at 1, so
  // the page numbered 1 is at index 2.
  const pages = [
    page("frontCover", { title: "The Lantern Fox" }, "#2E6F95"),
    page("titlePage", {}, "#FFFFFF"),
    page("page-1", { "content-0": "A small fox.", pageNo: "1" }, "#FFF7E0"),
    page("page-2", { "content-0": "Snow fell.", pageNo: "2" }, "#E0F7FF"),
    page("backCover", {}, "#2E6F95"),
  ];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, "studio-screen-failure"));
});

afterAll(async () => {
  await app?.stop();
});

describe("the studio screen", () => {
  it("drags a sticker onto the page, gives it a sound and a page link, saves, and the backend holds it after a reload", async () => {
    const { page: win } = app;
    await win.evaluate(() => {
      location.hash = "#/studio";
    });
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    await win.getByTestId("studio-book-card").first().click();
    const dialog = win.getByTestId("studio-dialog");
    await dialog.waitFor();
    await win.getByRole("tab", { name: "Interact" }).click();
    await win.getByTestId("drag-button14").waitFor();
    await shot(win, "studio-00-buttons");
    await win.getByRole("tab", { name: "Stickers" }).click();
    const box = win.getByTestId("page-box");
    await box.waitFor();
    // The target position is measured from the top left corner of the page box, not of the window.
    await win.getByAltText("Sticker 1", { exact: true }).dragTo(box, { targetPosition: { x: 120, y: 140 } });

    const element = win.getByTestId("page-area").getByTestId("interactive-element");
    await element.waitFor();
    await element.hover();
    await shot(win, "studio-00-handles");
    await win.getByRole("button", { name: "More Options" }).click();
    const options = win.getByRole("dialog", { name: "Element Options" });
    // The label switches the action on, and the button then opens its list of choices. The Go to
    // Page card below is worked in the same way.
    await options.getByTestId("card-Play sound").locator("label").click();
    await options.getByTestId("card-Play sound").getByRole("button").click();
    await options.getByRole("option", { name: "Dog bark" }).click();
    await options.getByTestId("card-Go to Page").locator("label").click();
    await options.getByTestId("card-Go to Page").getByRole("button").click();
    // Of the five pages only the two story pages are offered as targets; the covers and the title
    // page are not.
    expect(await options.getByRole("option").allTextContents()).toEqual(["Page 1", "Page 2"]);
    await options.getByRole("option", { name: "Page 1" }).click();
    // Checked after the link is set, to show that choosing a second action leaves the first one
    // switched on.
    expect(await options.getByTestId("card-Play sound").getAttribute("data-active")).toBe("true");
    await shot(win, "studio-01-element-options");

    await options.getByRole("button", { name: "Close" }).click();
    const save = win.getByRole("button", { name: "Save without publishing" });
    await save.click();
    await win.getByText("Changes saved successfully!").waitFor();
    // Waits for the save button to become disabled as well as for the notice, so the reload does
    // not come before the studio itself counts the save as finished.
    await win.waitForFunction(() => [...document.querySelectorAll("button")].some((b) => b.textContent?.includes("Save without publishing") && b.disabled));
    await shot(win, "studio-02-saved");

    // The reload keeps the hash, so the app comes back to the studio's list without being sent
    // there again.
    await win.reload();
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    const stored = await backendApi(win, app.serverUrl, "GET", `/books/${bookId}/manifest`);
    // Index 0 is the front cover, the page the dialog showed when the sticker was dropped.
    const elements = stored.data.manifest[0].studioData.interactiveElements;
    expect(elements).toHaveLength(1);
    // The link is stored as a string with the page's index in the whole book, not the number on
    // its label: "Page 1" is third in the list, so it becomes "2".
    expect(elements[0]).toMatchObject({ type: "sticker", rotation: 0, scale: 1, link_to_page: "2" });
    // The pattern fixes the folder, the start and the end of the file name but leaves the host and
    // the middle open.
    expect(elements[0].src).toMatch(/\/assets\/Sticker\/2025-08-11_.+_1\.png$/);
    expect(elements[0].audio_url).toMatch(/\/assets\/Audio\/2025-08-12_.+\.mp3$/);
    // The sticker's corner landed under the pointer, in page coordinates.
    expect(elements[0].x).toBeGreaterThan(0);
    expect(elements[0].y).toBeGreaterThan(0);
    // Fetches the stored address from within the page, which shows that it leads to a file that
    // can be had and is not merely well formed.
    const sound = await win.evaluate((url) => fetch(url).then((r) => r.status), elements[0].audio_url as string);
    expect(sound).toBe(200);

    // Opened again, the studio draws the stored sticker on the cover.
    await win.getByTestId("studio-book-card").first().click();
    await win.getByTestId("page-area").getByTestId("interactive-element").waitFor();
    await shot(win, "studio-03-reopened");
  }, 60_000);
});
