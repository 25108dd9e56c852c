/*
 * Drives one running app, shared by all the tests, through its library screen and compares the
 * address it copies, opens or shows with one built from the settings. The setup brings up the
 * display, then the app, an account, a public shelf and a published book, each step needing the
 * ones before it. Every test gets a fresh folder at the front of PATH, where shell scripts named
 * xclip or xdg-open take the place of the desktop's programs. PATH changes after the app has
 * started, so the scripts count only because programs are looked up at the time of use.
 */
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

// A user copies the library's link and pastes it elsewhere, and opens the library and a book in
// the browser, on a desktop (a virtual X display) with its clipboard; then on desktops where no
// clipboard can be written and no browser can start, where the app says so and shows the address.

let app: RunningApp;
let xvfb: ChildProcess;
let display = "";
let tools = "";
const saved = { DISPLAY: process.env.DISPLAY, PATH: process.env.PATH };

/** Starts a virtual display and yields its number, as Xvfb reports it once it is ready. */
function startDisplay(): Promise<string> {
  // With -displayfd 3 Xvfb picks a free display number itself and writes it to descriptor 3, hence
  // the fourth stdio entry, the only one piped.
  xvfb = spawn("Xvfb", ["-displayfd", "3", "-nolisten", "tcp", "-screen", "0", "1280x800x24"], { stdio: ["ignore", "ignore", "ignore", "pipe"] });
  return new Promise((resolve, reject) => {
    let said = "";
    xvfb.stdio[3]!.on("data", (d: Buffer) => {
      said += d.toString();
      // The number may arrive in pieces, so output gathers until its closing newline: "99\n"
      // becomes ":99".
      if (said.includes("\n")) resolve(`:${said.trim()}`);
    });
    // Ends the setup early if Xvfb dies before reporting. Once the promise has resolved, the exit
    // caused by afterAll's kill changes nothing.
    xvfb.on("exit", (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
}

/** Reads the desktop's clipboard as another program would paste it. */
const pasted = () => execFileSync("xclip", ["-selection", "clipboard", "-o"], { env: { ...process.env, DISPLAY: display } }).toString();

/** A program of this name, found before the installed one. */
function program(name: string, body: string): void {
  // The mode makes the script executable, and it applies only when the file is created, which
  // holds because the folder is new for each test.
  fs.writeFileSync(path.join(tools, name), `#!/bin/sh\n${body}\n`, { mode: 0o755 });
}

/**
 * The locator is looked up afresh at each use, so one held in a variable also finds a later notice
 * with the same text.
 */
const notice = (text: string) => app.page.getByRole("group", { name: text });

beforeAll(async () => {
  display = await startDisplay();
  // Set before startApp, so the app and the clipboard reader share one display.
  process.env.DISPLAY = display;
  app = await startApp();
  await signInFirstAccount(app);
  const api = (method: string, route: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, route, body);
  // The user id comes from what signing in left in localStorage, so this must follow
  // signInFirstAccount.
  const me = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  expect((await api("PATCH", `/user/${me}/bookshelf-settings`, { title: "Ann's Picture Books", url: "ann-books", visibility: "public" })).status).toBe(200);
  // The title matters to the tests: it names the book's menu button, and its slug, moon-garden,
  // ends the published address.
  const bookId = (await api("POST", "/books", { title: "Moon Garden", author: "Ann Lee", userId: me, dimensions: { name: "square", width: "8.5", height: "8.5" } })).data.bookId as string;
  const page = (type: string) => ({ template: { type, bgType: "color", layout: { backgroundColor: "#2E6F95" }, children: [] }, manifest: { data: {} } });
  await api("POST", `/books/${bookId}/manifest`, { manifest: [page("frontCover"), page("titlePage"), page("backCover")] });
  await api("PATCH", `/books/${bookId}/settings`, { published: true, visibility: "public" });
  await openLibrary();
}, 120_000);

/** The library screen, read afresh from the backend. */
async function openLibrary() {
  // Changing the hash loads no new document; the reload does, and it also discards whatever a test
  // redefined on navigator.
  await app.page.evaluate(() => (location.hash = "#/bookshelf"));
  await app.page.reload();
  await app.page.getByRole("heading", { name: "Ann's Picture Books" }).waitFor();
  await app.page.getByTestId("shelf-book").first().waitFor();
}

beforeEach((ctx) => {
  tools = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-desktop-"));
  // Built from the saved PATH, so earlier folders do not pile up. A name with no script here still
  // finds the installed program, as xclip does in the first test.
  process.env.PATH = `${tools}${path.delimiter}${saved.PATH}`;
  ctx.onTestFailed(() => shot(app.page, `address-links-failure-${ctx.task.name.slice(0, 20)}`));
});

afterEach(async () => {
  process.env.PATH = saved.PATH;
  fs.rmSync(tools, { recursive: true, force: true });
  // Each test starts with no notice of the one before: those with a button are closed, the rest run out.
  for (const close of await app.page.getByRole("group").getByRole("button", { name: "Close" }).all()) await close.click();
  // A leftover message would satisfy the next test's wait for "URL copied!" too early, or spoil
  // the check that it is absent.
  await app.page.waitForFunction(() => document.querySelectorAll("[role=status]").length === 0);
});

afterAll(async () => {
  // Either may be undefined if the setup failed part way. The app stops before the display it runs
  // on.
  await app?.stop();
  xvfb?.kill();
  for (const [k, v] of Object.entries(saved)) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // not set before is deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

/**
 * A function, because app has no value until beforeAll has run.
 */
const libraryAddress = () => `${app.settings.LIBRARY_BASE_URL}/ann-books`;

describe("the library's addresses", () => {
  it("'Library link' puts the address on the desktop's clipboard, where another program pastes it", async () => {
    const { page: win } = app;
    await win.getByRole("button", { name: "Library link" }).click();
    await win.getByText("URL copied!").waitFor();
    expect(pasted()).toBe(libraryAddress());
    await shot(win, "address-01-copied");
  });

  it("falls back on the window's own clipboard where the app's clipboard program cannot write", async () => {
    const { page: win } = app;
    program("xclip", 'echo "Error: Can\'t open display: (null)" >&2\nexit 1');
    await app.window.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.window.origin });
    await win.getByRole("button", { name: "Library link" }).click();
    await win.getByText("URL copied!").waitFor();
    // Read inside the window, since pasted() would run the failing xclip script too.
    expect(await win.evaluate(() => navigator.clipboard.readText())).toBe(libraryAddress());
  });

  it("says so and shows the address where no clipboard can be written", async () => {
    const { page: win } = app;
    program("xclip", 'echo "Error: Can\'t open display: (null)" >&2\nexit 1');
    // This window's clipboard refuses too, as a page's clipboard does without permission.
    await win.evaluate(() => Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")) } }));
    await win.getByRole("button", { name: "Library link" }).click();
    const said = notice("Could not copy to the clipboard. Copy the address from here:");
    await said.waitFor();
    expect(await settledFieldText(said.getByRole("textbox", { name: "Address to copy" }), libraryAddress())).toBe(libraryAddress());
    // A failed copy must not announce success as well.
    expect(await win.getByText("URL copied!").count()).toBe(0);
    await shot(win, "address-02-not-copied");
    // The window's own clipboard as it was.
    await openLibrary();
  });

  it("'Preview Library' and 'Preview published book' hand the address to the browser", async () => {
    const { page: win } = app;
    const opened = path.join(tools, "opened");
    // Each call appends its first argument as one line, so the file lists the opened addresses in
    // order.
    program("xdg-open", `echo "$1" >> '${opened}'`);
    await win.getByRole("button", { name: "Preview Library" }).click();
    // The script runs in its own time, so a file not there yet counts as empty text. The exact
    // match also shows that one click opened one address.
    await expect.poll(() => (fs.existsSync(opened) ? fs.readFileSync(opened, "utf8") : "")).toBe(`${libraryAddress()}\n`);
    await win.getByTestId("shelf-book").first().hover();
    await win.getByRole("button", { name: "Menu of Moon Garden" }).click();
    await win.getByRole("menuitem", { name: "Preview published book" }).click();
    // After the first call the split gives the library address and an empty string; index 1
    // becomes the book's address once the second line is written.
    await expect.poll(() => fs.readFileSync(opened, "utf8").split("\n")[1]).toBe(`${libraryAddress()}/book/moon-garden`);
    expect(await win.getByRole("group").count()).toBe(0);
  });

  it("say the address could not be opened, and show it, where no browser can start", async () => {
    const { page: win } = app;
    program("xdg-open", "echo 'xdg-open: no method available for opening' >&2\nexit 3");
    await win.getByRole("button", { name: "Preview Library" }).click();
    const said = notice("The address could not be opened in your browser. Open it from here:");
    await said.waitFor();
    expect(await settledFieldText(said.getByRole("textbox", { name: "Address to copy" }), libraryAddress())).toBe(libraryAddress());
    await shot(win, "address-03-not-opened");
    await said.getByRole("button", { name: "Close" }).click();
    // The next notice has the same text, so this one must be gone first, or the wait below would
    // be met by it.
    await said.waitFor({ state: "detached" });

    await win.getByTestId("shelf-book").first().hover();
    await win.getByRole("button", { name: "Menu of Moon Garden" }).click();
    await win.getByRole("menuitem", { name: "Preview published book" }).click();
    await said.waitFor();
    expect(await settledFieldText(said.getByRole("textbox", { name: "Address to copy" }), "/book/moon-garden")).toBe(`${libraryAddress()}/book/moon-garden`);
  });
});
