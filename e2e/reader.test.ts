/*
 * Starts the server on a free port with a temporary data folder, fills it with one author's
 * library, and reads that library in Chromium. Books are stored over HTTP with a token signed
 * here; the browser is not given that token, so it sees what a visitor who has not signed in sees.
 * The tests share the server and its data, while each gets its own browser context. Their order
 * counts: the first test expects five listed books, and the second publishes another public one.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AUDIO_FOLDER, PICTURE_FOLDER, SOUND_EFFECT_FILES, STICKER_FILES } from "../common/studioCatalogue";
import { BASE_CHROMIUM_ARGS, findChromium } from "../runtime/chromium";
import { buildServer } from "../server/app";
import { signToken } from "../server/tokens";
import { shot } from "./frame";
import { appRoot } from "./harness";

// A reader who is not signed in opens an author's library in an ordinary browser, reads a book page
// by page, plays a sticker's sound, and opens a protected book with its password.

let browser: Browser;
let server: Awaited<ReturnType<typeof buildServer>>;
let base: string;
let dataDir: string;
let token: string;
let userId: string;
let page: Page;

/**
 * Sends a request with the author's token. An answer outside the 2xx range throws with its method,
 * path and body, so a failed setup step is reported where it happened instead of as a missing book
 * later on.
 */
const api = async (method: string, url: string, body?: unknown) => {
  const res = await fetch(`${base}/api${url}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}: ${await res.text()}`);
  return res.json();
};

/**
 * Builds one page holding a single paragraph. The template declares the paragraph under the id
 * "content-0" and the manifest supplies its text under the same key, so the two must be changed
 * together.
 */
const colourPage = (type: string, color: string, text: string, elements: unknown[] = []) => ({
  template: {
    type,
    bgType: "color",
    layout: { backgroundColor: color, display: "flex", alignItems: "center", justifyContent: "center" },
    children: [{ tag: "p", id: "content-0", style: { fontSize: "72px", color: "#FFFFFF", fontWeight: 700 } }],
  },
  manifest: { data: { "content-0": text } },
  studioData: { interactiveElements: elements },
});

/**
 * Creates a book, stores its pages, then marks it published, in that order because the later calls
 * need the id from the first. Settings are spread after published, so a caller could override it.
 * The id is returned for tests that change the book afterwards.
 */
async function publish(title: string, pages: unknown[], settings: Record<string, unknown>) {
  const id = (await api("POST", "/books", { title, author: "Ann Lee", userId, dimensions: { name: "square", width: "8.5", height: "8.5" } })).bookId as string;
  await api("POST", `/books/${id}/manifest`, { manifest: pages });
  await api("PATCH", `/books/${id}/settings`, { published: true, ...settings });
  return id;
}

beforeAll(async () => {
  // The test reads the built interface, so a missing build stops the run here with a message that
  // says what to do.
  if (!fs.existsSync(path.join(appRoot, "renderer", "main_window", "reader.html"))) throw new Error("Build the interface first (npm run build)");
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-reader-"));
  server = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:0", log: () => {} });
  // Port 0 lets the system pick a free port, so the real address is known once listen returns. The
  // configured public address is then replaced with it, before the first request is made.
  base = await server.app.listen({ port: 0, host: "127.0.0.1" });
  server.deps.config.publicBaseUrl = base;
  userId = crypto.randomUUID();
  // The account is written straight into the database and its token signed with this server's own
  // secret, so no sign-up or sign-in is needed. The token's sub must equal the id of this row.
  server.deps.db.prepare("INSERT INTO users (id, email, password_hash, first_name, last_name) VALUES (?, ?, ?, ?, ?)").run(userId, "ann@example.test", "x", "Ann", "Lee");
  token = signToken(server.deps.config.tokenSecret, { sub: userId, typ: "access" }, 3600);
  // The url set here is the path segment the tests visit, as in /site/library/ann-books.
  await api("PATCH", `/user/${userId}/bookshelf-settings`, { title: "Ann's Picture Books", url: "ann-books", visibility: "public", author_description: "Stories for small readers", passcode: "" });
  const sticker = {
    id: "sticker-1",
    type: "sticker",
    x: 120,
    y: 120,
    src: `${base}/assets${PICTURE_FOLDER}${STICKER_FILES[0]}`,
    audio_url: `${base}/assets${AUDIO_FOLDER}${SOUND_EFFECT_FILES[0]}`,
  };
  // The first test leans on this book's shape: three pages give three buttons in the page strip,
  // and the sticker sits on the second page, which has index 1.
  await publish("Moon Garden", [colourPage("frontCover", "#2E6F95", "Moon Garden"), colourPage("titlePage", "#6B4E9B", "Chapter One", [sticker]), colourPage("backCover", "#C0504D", "The End")], {
    visibility: "public",
    interactive: true,
  });
  // These four and Moon Garden make five public books, enough to need a second shelf when a shelf
  // holds four.
  for (const [title, color] of [
    ["The Lighthouse Keeper's Very Long Winter Holiday by the Sea", "#1F4E79"],
    ["Fox and Hen", "#B85C38"],
    ["Rain Song", "#4F6D7A"],
    ["Little Bear Counts the Stars", "#7B4B94"],
  ] as const) {
    await publish(title, [colourPage("frontCover", color, title), colourPage("backCover", color, "The End")], { visibility: "public" });
  }
  // Being private, this book does not add to the five that the library lists.
  await publish("Secret Diary", [colourPage("frontCover", "#3C6E47", "Secret Diary"), colourPage("backCover", "#8A6D3B", "Shh")], { visibility: "private", passcode: "rose" });
  browser = await chromium.launch({ executablePath: findChromium(), args: BASE_CHROMIUM_ARGS });
});

beforeEach(async (ctx) => {
  // A fresh browser profile each time: no passcode remembered from the test before.
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  page = await context.newPage();
  ctx.onTestFailed(() => shot(page, `reader-failure-${ctx.task.name.slice(0, 20)}`));
});

afterEach(async () => {
  // Closing the context closes its page too and drops whatever the tab had stored.
  await page?.context().close();
});

afterAll(async () => {
  // The server is closed before its data folder is deleted, so it is not still using files that
  // disappear. The optional calls let this run after a setup that failed halfway.
  await browser?.close();
  await server?.app.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The attribute is text counted from zero, so callers compare with "0" for the first page.
 */
const shownPage = () => page.getByTestId("reader-page").getAttribute("data-page-index");

describe("the public library in a browser", () => {
  it("shows the library's public books on shelves, and a book turns its pages and plays its sticker's sound", async () => {
    const res = await page.goto(`${base}/site/library/ann-books`);
    expect(res?.status()).toBe(200);
    await page.getByRole("heading", { name: "Ann's Picture Books" }).waitFor();
    // Four to a shelf at this width; the protected book is not listed.
    await expect.poll(() => page.getByTestId("shelf-book").count()).toBe(5);
    expect(await page.getByTestId("shelf-board").count()).toBe(2);
    await page.getByText("Stories for small readers").waitFor();
    await shot(page, "reader-01-library");

    await page.getByRole("link", { name: "Read Moon Garden" }).click();
    await page.waitForURL(`${base}/site/library/ann-books/book/moon-garden`);
    await page.getByTestId("reader-page").waitFor();
    expect(await shownPage()).toBe("0");
    await expect.poll(() => page.getByTestId("page-strip").getByRole("button").count()).toBe(3);
    await page.getByRole("button", { name: "Next page" }).click();
    await expect.poll(shownPage).toBe("1");

    const sound = page.getByTestId("element-sound");
    await page.getByRole("img", { name: "sticker element" }).first().click();
    // Not being paused does not yet prove that sound is running; a currentTime above zero shows
    // that playback has moved on. The element is looked up again because this function runs in the
    // browser and cannot use the locator.
    await page.waitForFunction(() => {
      const a = document.querySelector<HTMLAudioElement>('[data-testid="element-sound"]');
      return !!a && !a.paused && a.currentTime > 0;
    });
    expect(await sound.getAttribute("src")).toBe(`${base}/assets${AUDIO_FOLDER}${SOUND_EFFECT_FILES[0]}`);
    await shot(page, "reader-02-book");

    // The strip jumps straight to the last page: nth counts from zero, so nth(2) is the third
    // button. On that page the "Next page" button must be gone, not merely disabled.
    await page.getByTestId("page-strip").getByRole("button").nth(2).click();
    await expect.poll(shownPage).toBe("2");
    await expect.poll(() => page.getByRole("button", { name: "Next page" }).count()).toBe(0);
    await page.getByRole("link", { name: "Back to Library" }).click();
    await page.getByRole("heading", { name: "Ann's Picture Books" }).waitFor();
  });

  it("opens a renamed book by the address it had before and shows the one it has now", async () => {
    // The titles also test how addresses are made: "Ça va" is reached at ca-va, and after the
    // rename "Él y la niña" ends at el-y-la-nina.
    const id = await publish("Ça va", [colourPage("frontCover", "#2E6F95", "Ça va"), colourPage("backCover", "#C0504D", "Fin")], { visibility: "public" });
    await api("PATCH", `/books/${id}/rename`, { title: "Él y la niña" });
    const res = await page.goto(`${base}/site/library/ann-books/book/ca-va`);
    expect(res?.status()).toBe(200);
    await page.getByRole("heading", { name: "Él y la niña" }).waitFor();
    await page.getByTestId("reader-page").waitFor();
    await page.waitForURL(`${base}/site/library/ann-books/book/el-y-la-nina`);
    // A count does not wait, so it is taken after the page has appeared; earlier, zero would prove
    // little.
    expect(await page.getByText("Book could not be loaded").count()).toBe(0);
  });

  it("asks for a protected book's password, turns a wrong one away, and opens with the right one", async () => {
    await page.goto(`${base}/site/library/ann-books/book/secret-diary`);
    const form = page.getByTestId("passcode-form");
    await form.getByRole("heading", { name: "This book is password protected" }).waitFor();
    await form.getByLabel("Password").click();
    await page.keyboard.type("tulip");
    await form.getByRole("button", { name: "Open" }).click();
    await form.getByRole("alert").filter({ hasText: "Incorrect password" }).waitFor();
    await shot(page, "reader-03-wrong-password");
    // Nothing clears the field here. If the refused word were still in it, the two would run
    // together and the book would stay shut, so this also checks that the field was emptied.
    await form.getByLabel("Password").click();
    await page.keyboard.type("rose");
    // The wrong password was sent with the button; this one goes with Enter, so both ways of
    // submitting are covered.
    await page.keyboard.press("Enter");
    await page.getByTestId("reader-page").waitFor();
    expect(await page.getByRole("heading", { name: "Secret Diary" }).count()).toBe(1);
    await shot(page, "reader-04-protected-book");
    // The tab remembers the password that opened the book.
    await page.reload();
    await page.getByTestId("reader-page").waitFor();
  });

  it("opens a private library only with its password", async () => {
    await api("PATCH", `/user/${userId}/bookshelf-settings`, { title: "Ann's Picture Books", url: "ann-books", visibility: "private", author_description: "Stories for small readers", passcode: "owl" });
    try {
      await page.goto(`${base}/site/library/ann-books`);
      const form = page.getByTestId("passcode-form");
      await form.getByRole("heading", { name: "This library is private" }).waitFor();
      await form.getByLabel("Password").click();
      await page.keyboard.type("owl");
      await form.getByRole("button", { name: "Open" }).click();
      await page.getByRole("heading", { name: "Ann's Picture Books" }).waitFor();
      // Its book asks for nothing more: the library's password goes with it.
      await page.getByRole("link", { name: "Read Moon Garden" }).click();
      await page.getByTestId("reader-page").waitFor();
    } finally {
      // The library is shared by the tests, so its public settings are put back even when a step
      // above fails.
      await api("PATCH", `/user/${userId}/bookshelf-settings`, { title: "Ann's Picture Books", url: "ann-books", visibility: "public", author_description: "Stories for small readers", passcode: "" });
    }
  });

  it("answers an unknown library with 404 and says so on the page", async () => {
    // A 404 does not make goto throw, so the status can be checked and the page then read for its
    // message.
    const res = await page.goto(`${base}/site/library/nobody-here`);
    expect(res?.status()).toBe(404);
    await page.getByText("Library not found").waitFor();
  });
});
