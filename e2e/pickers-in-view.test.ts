/*
 * Drives one running app by mouse through two pickers, the story language dialog and a studio
 * button's sound list, and asks the page itself whether each is fully visible. The setup signs in,
 * stores a four-page book through the backend and leaves the window at 1280 by 720. Both tests
 * share that window and book, so a failed setup step stops them both. Each waits for its picker,
 * measures it with the two geometry helpers, then closes it by a real press and waits for it to
 * leave the document.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// Pickers that open out of a footer or a small dialog show their whole list inside the window,
// in front of everything, where a real mouse can reach every entry.

let app: RunningApp;
let bookId = "";

/**
 * Reads `app` when called, not when defined, so it works only once `startApp` has resolved.
 */
const api = (method: string, route: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, route, body);

const page = (type: string, data: Record<string, string>, backgroundColor: string) => ({
  template: { type, bgType: "color", layout: { backgroundColor, position: "relative" }, children: [] },
  manifest: { bgImage: "", data },
});

/** Whether the element lies wholly inside the window and is what a press on its centre would hit. */
const wholeAndOnTop = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inside = r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight;
    // The rectangle alone ignores clipping and overlap, so the hit test settles those. `contains`
    // accepts the element itself or a descendant, such as the text in a button, and gives false
    // when the point hits nothing.
    return inside && el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

/** Whether the whole box shows: inside the window, and its top and bottom edges not clipped or covered. */
const shownWhole = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inside = r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight;
    const x = r.x + r.width / 2;
    // The probes sit 2px inside because a point on the bottom edge already belongs to what lies
    // below. A box from 100 to 500 is probed at 102 and 498; if a scrolling parent cuts it at 450,
    // its rectangle still says 500 but the second probe hits something else.
    return inside && [r.top + 2, r.bottom - 2].every((y) => el.contains(document.elementFromPoint(x, y)));
  });

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  // The id comes from the state the app keeps in local storage, so sign-in has to come first.
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  bookId = (await api("POST", "/books", { title: "The Lantern Fox", author: "Ann Author", userId })).data.bookId as string;
  const story = "A small fox kept a lantern lit. The lost found their way home.";
  expect((await api("PUT", `/books/${bookId}`, { title: "The Lantern Fox", author: "Ann Author", template_id: "47", story_builder: { genre: "Adventure", writing_style: '["Narrative"]', writing_level: "6-8 years", language: "English" }, chapters: [{ chapter_number: "1", chapter_name: "One", content: story, description: "" }] })).status).toBe(200);
  const pages = [
    page("frontCover", { title: "The Lantern Fox" }, "#2E6F95"),
    page("titlePage", {}, "#FFFFFF"),
    page("page-1", { "content-0": story, pageNo: "1" }, "#FFF7E0"),
    page("backCover", {}, "#2E6F95"),
  ];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBeLessThan(300);
  // The second test opens the book from the studio's list of interactive books.
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
  // The smallest window the app allows, where a picker has the least room.
  await app.page.setViewportSize({ width: 1280, height: 720 });
}, 120_000);

beforeEach((ctx) => {
  // Only the first 24 characters of a test's name go into the picture's name, so tests here need
  // to differ within them.
  ctx.onTestFailed(() => shot(app.page, `pickers-failure-${ctx.task.name.slice(0, 24)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("pickers in view", () => {
  it("shows the editor footer's language picker whole, with its buttons in reach", async () => {
    const { page: win } = app;
    await win.goto(`${app.window.origin}/#/home?bookId=${bookId}`);
    await win.getByRole("tab", { name: "Editor" }).click();
    const footer = win.getByTestId("editor-footer");
    await footer.getByText("Language:").waitFor();
    // Matches the footer's collapsed button. A click fails if several match, so a second collapsed
    // button there would break this step.
    await footer.getByRole("button", { expanded: false }).click();
    const picker = win.getByRole("dialog", { name: "Story language" });
    await picker.waitFor();
    await shot(win, "pickers-01-language-picker");
    expect(await shownWhole(picker)).toBe(true);
    // The whole-box check probes only two points on the centre line, so the heading and each
    // button are tested on their own.
    expect(await wholeAndOnTop(picker.getByRole("heading", { name: "Change your story’s language" }))).toBe(true);
    expect(await wholeAndOnTop(picker.getByRole("button", { name: "Close" }))).toBe(true);
    expect(await wholeAndOnTop(picker.getByRole("button", { name: /Translate story/ }))).toBe(true);
    await picker.getByRole("button", { name: "Close" }).click();
    await picker.waitFor({ state: "detached" });
  }, 60_000);

  it("opens a button's sound list in view inside its options, and a press on the last sound chooses it", async () => {
    const { page: win } = app;
    await win.goto(`${app.window.origin}/#/studio`);
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    await win.getByTestId("studio-book-card").first().click();
    await win.getByTestId("studio-dialog").waitFor();
    await win.getByRole("tab", { name: "Interact" }).click();
    const box = win.getByTestId("page-box");
    await box.waitFor();
    // Below the middle of the page, where the options have the least room under the sound field.
    const { width, height } = (await box.boundingBox())!;
    // The target position counts from the box's own corner, so only its size is used: a box of 400
    // by 600 gets the drop at 40, 420.
    await win.getByTestId("drag-button14").dragTo(box, { targetPosition: { x: width * 0.1, y: height * 0.7 } });
    const element = win.getByTestId("page-area").getByTestId("interactive-element");
    await element.waitFor();
    await element.hover();
    await win.getByRole("button", { name: "More Options" }).click();
    const options = win.getByRole("dialog", { name: "Element Options" });
    const sound = options.getByTestId("card-Play sound");
    await sound.locator("label").click();
    await sound.getByRole("button").click();
    // Measured after the press on the sound field, so the options must still fit once that press
    // has taken effect.
    expect(await shownWhole(options)).toBe(true);
    const list = sound.getByRole("listbox");
    await list.waitFor();
    await shot(win, "pickers-02-sound-list");
    expect(await shownWhole(list)).toBe(true);
    const last = list.getByRole("option").last();
    // In a list that scrolls, the last entry can lie outside the visible part, where the hit test
    // would miss it.
    await last.scrollIntoViewIfNeeded();
    expect(await wholeAndOnTop(last)).toBe(true);
    // Read before the press, since the entry leaves the document with the list.
    const name = (await last.textContent()) ?? "";
    await last.click();
    await list.waitFor({ state: "detached" });
    expect(await sound.getByRole("button").textContent()).toBe(name);
  }, 60_000);
});
