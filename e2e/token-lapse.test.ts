/*
 * Runs one app, shared by the tests, against a server whose access tokens live four seconds, and
 * drives its window by mouse and keyboard. Books are set up and results read back through `api`,
 * which holds a token of its own, so that traffic neither uses nor renews the app's. A test
 * prepares its screen, lets the app's token lapse, then does the work under `counting`, which
 * compares the length of `refreshes` before and after. The last test instead holds back the
 * printing itself, so that the token lapses in the middle of one piece of work.
 */
import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * A user works past the life of the access token, as a user who signed in an hour ago does: the
 * server hands out tokens that lapse after a few seconds. Each piece of work is started only once
 * the token the app holds has been refused, and each is done: narration saved, a picture
 * uploaded, the print files exported and the order placed.
 */

const ACCESS_TOKEN_SECONDS = 4;
/**
 * Copied into `process.env` before the app starts and deleted by the same names at the end, so a
 * key added here is cleaned up too.
 */
const KEYS = { QUILLORA_PRINT_CLIENT_KEY: "e2e-print-client", QUILLORA_PRINT_CLIENT_SECRET: "e2e-print-secret", QUILLORA_SPEECH_API_KEY: "e2e-speech" };

let app: RunningApp;
let userId = "";
/** Requests for a new access token the page made. */
const refreshes: string[] = [];

/**
 * Kept between calls and replaced only inside `api`, after a 401.
 */
let testToken = "";

/** The test's own backend calls, signed in apart from the app: a lapsed token of its own is replaced by signing in again. */
async function api(method: string, route: string, body?: unknown): Promise<{ status: number; data: any }> {
  // At most two rounds: a 401 on attempt 0 signs in and sends the same request again; whatever
  // attempt 1 gets is returned, even another 401, so the loop can't run on.
  for (let attempt = 0; ; attempt++) {
    const res = await fetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: testToken }, body: body === undefined ? undefined : JSON.stringify(body) });
    // A body that isn't JSON gives `data: null` instead of an exception, so callers can still
    // check the status.
    if (res.status !== 401 || attempt > 0) return { status: res.status, data: await res.json().catch(() => null) };
    const login = await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(firstAccount(app)) });
    testToken = (await login.json()).accessToken;
  }
}

/** Waits until the backend refuses the access token the app holds now. */
async function tokenHasLapsed(page: Page): Promise<void> {
  // The token is read anew on each poll, so if the app renews it meanwhile, the wait goes on until
  // the newer one is refused too. The limit is (4 + 20) * 1000 = 24,000 ms, well past one token's
  // life.
  await expect
    .poll(
      () =>
        page.evaluate(async ({ base, user }) => {
          const token = await (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token");
          return (await fetch(`${base}/api/user/${user}`, { headers: { Authorization: token } })).status;
        }, { base: app.serverUrl, user: userId }),
      { timeout: (ACCESS_TOKEN_SECONDS + 20) * 1000, interval: 250 },
    )
    .toBe(401);
}

/** Runs a piece of work and says how many new tokens the page fetched while it ran. */
async function counting(work: () => Promise<void>): Promise<number> {
  // `refreshes` grows through the whole run and is never emptied, so only the difference belongs
  // to this work: 3 entries before and 5 after give 2. If the work throws, no count is returned.
  const before = refreshes.length;
  await work();
  return refreshes.length - before;
}

/**
 * Builds a stored book page, not a browser page; the tests call the window's page `win` to keep
 * the two apart. The text is found by id: `data["content-0"]` goes with the child whose id is
 * `content-0`.
 */
const page = (type: string, data: Record<string, string>) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FFF7E0", position: "relative" }, children: [{ tag: "p", id: "content-0", style: { fontSize: "28px" } }] },
  manifest: { bgImage: "", data },
});

/**
 * Needs `userId`, so it works only after `beforeAll` has signed in. The manifest is stored under
 * the id the first call returns, and a refused manifest fails the test here.
 */
async function newBook(title: string, pages: unknown[]): Promise<string> {
  const bookId = (await api("POST", "/books", { title, author: "Ann Quill", userId, dimensions: { name: "square", width: "8.5", height: "8.5" } })).data.bookId as string;
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  return bookId;
}

/** Types into a picker, then takes the first listed option with Enter, or clicks the named one. */
async function pick(win: Page, label: string, typed: string, option?: string) {
  const box = win.getByRole("combobox", { name: label });
  await box.click();
  // The keys go to whatever has the focus, so the click on the box must come first.
  await win.keyboard.type(typed);
  const list = win.getByRole("listbox", { name: label });
  // Enter pressed before the list has filled would have no option to take.
  await list.getByRole("option").first().waitFor();
  if (option) await list.getByRole("option", { name: option, exact: true }).click();
  else await box.press("Enter");
}

beforeAll(async () => {
  // Set before `startApp`, so that the keys are already there for whatever reads them during the
  // start.
  Object.assign(process.env, KEYS);
  app = await startApp({ server: { accessTokenTtlSeconds: ACCESS_TOKEN_SECONDS } });
  // The server's address is known only once the app has started, so both services are pointed at
  // it here, before any test uses them.
  app.main.ctx.settings.SPEECH_SERVICE_BASE_URL = `${app.serverUrl}/speech`;
  app.main.ctx.settings.PRINT_SERVICE_BASE_URL = `${app.serverUrl}/print`;
  // Attached before the sign-in so that no renewal goes unrecorded. Only a POST to the refresh
  // route counts; an ordinary login does not.
  app.page.on("request", (r) => r.method() === "POST" && r.url().endsWith("/api/auth/refresh-token") && refreshes.push(r.url()));
  await signInFirstAccount(app);
  // The page's `auth-storage` entry is read after the sign-in; with no entry there, this line
  // throws.
  userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
}, 120_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `token-lapse-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // `app` is still unset if the start failed, hence the `?.`.
  await app?.stop();
  for (const k of Object.keys(KEYS)) delete process.env[k];
});

describe("work started after the access token lapsed", () => {
  it("saves the narration made in the studio", async () => {
    const bookId = await newBook("The Lantern Fox", [page("frontCover", { "content-0": "The Lantern Fox" }), page("page-1", { "content-0": "A small fox carried a lantern.", pageNo: "1" }), page("backCover", { "content-0": "" })]);
    expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
    const { page: win } = app;
    await win.evaluate(() => (location.hash = "#/studio"));
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    await win.getByTestId("studio-book-card").first().click();
    await win.getByTestId("studio-dialog").waitFor();
    await win.getByRole("tab", { name: "Voice-over", exact: true }).click();
    await win.getByRole("tab", { name: "AI Voice-Over" }).click();
    await win.getByRole("button", { name: "Select a voice" }).click();
    await win.getByTestId("voice-card").first().click();
    await win.getByRole("button", { name: "✦ Generate voice-over" }).click();
    const generating = win.getByText("Generating voice-over may take a moment");
    // Waits for the message to appear before waiting for it to go: a wait for "hidden" alone would
    // pass at once if the message had not been drawn yet.
    await generating.waitFor();
    await generating.waitFor({ state: "hidden", timeout: 60_000 });

    // Placed after the generation, so that it is the save that starts with a refused token.
    await tokenHasLapsed(win);
    const renewed = await counting(async () => {
      await win.getByRole("button", { name: "Save without publishing" }).click();
      await win.getByText("Changes saved successfully!").waitFor({ timeout: 60_000 });
    });
    // At least one, not exactly one: a token of four seconds may lapse again while the save runs.
    expect(renewed).toBeGreaterThanOrEqual(1);
    expect(await win.getByText("An unexpected error occurred.").count()).toBe(0);
    await shot(win, "token-lapse-01-narration-saved");
    const stored = (await api("GET", `/books/${bookId}/manifest`)).data.manifest as { studioData?: { contentAudio?: string } }[];
    // Pages without narration give an empty string, which `filter(Boolean)` drops; the clips left
    // are then fetched by their stored URLs.
    const clips = stored.map((p) => p.studioData?.contentAudio ?? "").filter(Boolean);
    expect(clips.length).toBeGreaterThanOrEqual(1);
    for (const clip of clips) expect((await fetch(clip)).status).toBe(200);
  }, 150_000);

  it("uploads a picture in the designer", async () => {
    const pages = await generateBookJsonFromPages("The Big Picture", "Ann Quill", [{ content: "A page." }], "47");
    // Replacing in the JSON text reaches the asset address at any depth of the manifest.
    const manifest = JSON.parse(JSON.stringify(pages).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    const bookId = await newBook("The Big Picture", manifest);
    const { page: win } = app;
    // Going to the bookshelf first makes the next hash a real change of route, whatever screen the
    // previous test left open.
    await win.evaluate(() => (location.hash = "#/bookshelf"));
    await win.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    await win.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    await win.getByTestId("page-box").waitFor();
    await win.getByRole("tab", { name: "Uploads" }).click();
    const picture = await sharp({ create: { width: 640, height: 640, channels: 3, background: "#2E6F95" } }).png().toBuffer();

    await tokenHasLapsed(win);
    const renewed = await counting(async () => {
      // The wait is set up before the click and awaited after it; awaiting it here would block the
      // click that opens the chooser.
      const chooser = win.waitForEvent("filechooser");
      await win.getByText("Browse", { exact: true }).click();
      await (await chooser).setFiles({ name: "lantern.png", mimeType: "image/png", buffer: picture });
      // The book is new, so its first image makes the count 1. Polling inside the counted work
      // keeps the count open until the upload is stored.
      await expect.poll(async () => ((await api("GET", `/books/${bookId}/images`)).data as unknown[]).length, { timeout: 30_000 }).toBe(1);
    });
    expect(renewed).toBeGreaterThanOrEqual(1);
    const [stored] = (await api("GET", `/books/${bookId}/images`)).data as { url: string }[];
    const res = await fetch(stored.url);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/png"]);
    await shot(win, "token-lapse-02-picture-uploaded");
  }, 90_000);

  /** Orders the book by mouse; `lapsed` runs before the address lookup and before "Order Book". */
  async function orderByMouse(title: string, lapsed: () => Promise<void>): Promise<number> {
    const { page: win } = app;
    await win.evaluate(() => (location.hash = "#/"));
    // The book was made by the test's own calls, behind the app's back; the reload makes the page
    // start afresh and fetch its list.
    await win.reload();
    const card = win.getByRole("article", { name: title });
    const menu = win.getByRole("menu", { name: `Menu of ${title}` });
    await card.hover();
    await win.getByRole("button", { name: `Menu of ${title}` }).click();
    // Matches the item only while it is enabled, so the click waits for that.
    await menu.getByRole("menuitem", { name: "Order printed book" }).and(win.locator('[aria-disabled="false"]')).click();
    await win.getByTestId("book-preview-modal").getByRole("heading", { name: "Please review your book before ordering" }).waitFor();
    await win.getByTestId("book-preview-modal").getByRole("button", { name: "Next", exact: true }).click();
    const form = win.getByRole("form", { name: "Order address" });
    await form.waitFor();
    for (const [label, typed] of [
      ["First Name * input", "Ada"],
      ["Last Name * input", "Byron"],
      ["Phone number * input", "+1 503 555 0100"],
      ["Street 1* input", "12 Main St"],
      ["Zip Code * input", "97201"],
    ]) {
      await form.getByLabel(label).click();
      await win.keyboard.type(typed);
    }
    // The address lookup carries the token too.
    await lapsed();
    await pick(win, "Country *", "united st");
    await pick(win, "State *", "oreg");
    await pick(win, "City *", "portla", "Portland");

    // The lookups may have renewed the token, so it must lapse once more. Their renewals fall
    // outside `counting`: the number returned covers the order alone.
    await lapsed();
    return counting(async () => {
      await form.getByRole("button", { name: "Order Book" }).click();
      await win.getByRole("heading", { name: "Please confirm your address details" }).waitFor();
      await win.getByRole("button", { name: "Continue" }).click();
      // A failed preparation says so and shows the form again: the test ends there, not at its time limit.
      const placed = win.getByRole("heading", { name: "Order placed successfully!" });
      // `first()` is needed because `or` could match both texts, which a strict locator refuses.
      await placed.or(win.getByText("Failed to generate pdf files please try again")).first().waitFor({ timeout: 90_000 });
      expect(await placed.isVisible()).toBe(true);
    });
  }

  // Both order tests use the same user, so the orders are narrowed to one title.
  const ordersOf = async (title: string) => ((await api("GET", `/orders/${userId}`)).data as { book_name: string; order_id: string }[]).filter((o) => o.book_name === title);
  // The covers come on top of `count`: 24 gives 26 entries, with `page-1` to `page-24` between
  // them.
  const bookPages = (title: string, count: number) => [
    page("frontCover", { "content-0": title }),
    ...Array.from({ length: count }, (_, i) => page(`page-${i + 1}`, { "content-0": `Page ${i + 1}`, pageNo: String(i + 1) })),
    page("backCover", { "content-0": "End." }),
  ];

  it("exports the print files and places the order", async () => {
    await newBook("Shelf Fox", bookPages("Shelf Fox", 24));
    const renewed = await orderByMouse("Shelf Fox", () => tokenHasLapsed(app.page));
    expect(renewed).toBeGreaterThanOrEqual(1);
    await shot(app.page, "token-lapse-03-order-placed");
    const orders = await ordersOf("Shelf Fox");
    expect(orders.map((o) => o.book_name)).toEqual(["Shelf Fox"]);
    expect(orders[0].order_id).toMatch(/^\d+$/);
  }, 180_000);

  it("places the order when each print file is made for longer than the token lives", async () => {
    const title = "Long Night Owl";
    const bookId = await newBook(title, bookPages(title, 24));
    const storedBook = async () => ({ record: (await api("GET", `/books/${bookId}`)).data, manifest: (await api("GET", `/books/${bookId}/manifest`)).data.manifest });
    const before = await storedBook();
    expect(await ordersOf(title)).toEqual([]);
    // Each print file takes until the token the window held when it began is refused, as a book of
    // many pictures takes minutes: the upload after it must go with a renewed token.
    const hidden = app.main.ctx.runtime.hidden;
    // Bound because a method taken off its object loses `this`; the wrapper calls it, and
    // `finally` puts it back.
    const create = hidden.createPage.bind(hidden);
    let heldPrints = 0;
    hidden.createPage = async (options) => {
      const made = await create(options);
      const print = made.printToPDF.bind(made);
      made.printToPDF = async (pdf) => {
        heldPrints++;
        // Asks through the app's window, not the hidden page being printed, since it is the app's
        // token that must lapse.
        await tokenHasLapsed(app.page);
        return print(pdf);
      };
      return made;
    };
    try {
      // Nothing to wait for between the steps here: the lapses come from the held prints.
      const renewed = await orderByMouse(title, async () => {});
      // Shows that both print files went through the wrapper; otherwise the renewals counted below
      // would say nothing about long printing.
      expect(heldPrints).toBe(2);
      // One renewal for each print file's lapse, and none spent twice: the user is still signed in.
      expect(renewed).toBeGreaterThanOrEqual(2);
    } finally {
      hidden.createPage = create;
    }
    await shot(app.page, "token-lapse-04-order-after-long-preparation");
    const win = app.page;
    expect(await win.getByText("Session has expired. Please login again.").count()).toBe(0);
    // The word boundaries keep longer numbers out: "401" matches, "1401" does not.
    expect(await win.getByText(/\b401\b|Unauthorized|presigned/).count()).toBe(0);
    const orders = await ordersOf(title);
    expect(orders).toHaveLength(1);
    expect(orders[0].order_id).toMatch(/^\d+$/);
    // The book itself is as it was: an order stores an order, nothing else.
    const after = await storedBook();
    expect(after.manifest).toEqual(before.manifest);
    // `updated_at` is blanked on both sides, so a changed time stamp alone doesn't fail the
    // comparison.
    expect({ ...after.record, updated_at: undefined }).toEqual({ ...before.record, updated_at: undefined });
  }, 180_000);
});
