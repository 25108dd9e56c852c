/*
 * Drives the running app through its page and checks the outcome in three places: what the page
 * shows, what the local API returns and what is written to disk. One app serves both tests. It is
 * set up with two sign-ins, one over HTTP for the token the API helper sends and one through the
 * interface for the page. Both tests act on "Shelf Fox" and finish by opening the menu of "Other
 * Book", so anything left open by the first book shows up there. The second test restarts the app
 * and therefore takes `page` from `app` only afterwards.
 */
import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";
import { settledFieldText } from "./settled";

/**
 * The dashboard's book menu with the mouse and the keyboard: a PDF exported after a visit to the
 * advanced settings, a printed copy ordered from a form filled from the saved address, and the
 * next book's menu free of both afterwards.
 */

const run = promisify(execFile);
/**
 * Put into the environment before the app starts and deleted by name in `afterAll`, so later code
 * in this process does not inherit them.
 */
const KEYS = { QUILLORA_PRINT_CLIENT_KEY: "e2e-print-client", QUILLORA_PRINT_CLIENT_SECRET: "e2e-print-secret" };

let app: RunningApp;
let token = "";
let userId = "";
let outDir = "";

/**
 * Reads `app.serverUrl` and `token` at each call, so it follows the app across a restart. An HTTP
 * error does not throw and a body that is not JSON becomes null, so callers have to check `status`
 * themselves.
 */
const api = async (method: string, route: string, body?: unknown) => {
  const res = await fetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: token }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => null) };
};

const text = (id: string) => ({ tag: "p", id, style: { fontSize: "28px", color: "#222" } });
/**
 * Only the first key of `data` gets a text element, whose id is that key: `{ title }` gives a
 * child with the id "title". A second key would be stored in the manifest without an element for
 * it.
 */
const bookPage = (type: string, data: Record<string, string>) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FDF6E3", display: "flex", alignItems: "center", justifyContent: "center" }, children: [text(Object.keys(data)[0])] },
  manifest: { bgImage: "", data },
});
/** A book long enough to be printed: a front cover, 24 pages and a back cover. */
const printable = (title: string) => [bookPage("frontCover", { title }), ...Array.from({ length: 24 }, (_, i) => bookPage(`page-${i + 1}`, { "content-0": `Page ${i + 1}` })), bookPage("backCover", { description: "The end." })];

/**
 * `street2` is empty here, so the "Apt 3" found in the order later can only have come from the
 * form.
 */
const address = { first_name: "Ada", last_name: "Byron", phone_number: "+1 503 555 0100", street: "12 Main St", street2: "", city: "Portland", state: { name: "Oregon", iso2: "OR" }, zip_code: "97201", country: { name: "United States", iso2: "US" } };

/**
 * The id from the first call is needed by the other two. Each status is checked on the spot
 * because `fetch` resolves on HTTP errors too, and a half-made book would otherwise fail much
 * later in a test.
 */
async function newBook(title: string): Promise<string> {
  const created = await api("POST", "/books", { title, author: "Ada Byron", userId });
  expect(created.status).toBe(201);
  const bookId = created.body.bookId as string;
  expect((await api("PUT", `/books/${bookId}`, { title, author: "Ada Byron", dimensions: { name: "square", width: "8.75", height: "8.75" } })).status).toBe(200);
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: printable(title) })).status).toBeLessThan(300);
  return bookId;
}

async function openMenu(page: Page, title: string) {
  await page.getByRole("article", { name: title }).hover();
  await page.getByRole("button", { name: `Menu of ${title}` }).click();
  const menu = page.getByRole("menu", { name: `Menu of ${title}` });
  // `and` needs one element to match both locators, so this waits until the order item is present
  // and also enabled. The returned `menu` is a lazy locator, which callers can still use later to
  // wait for the menu to go.
  await menu.getByRole("menuitem", { name: "Order printed book" }).and(page.locator('[aria-disabled="false"]')).waitFor();
  return menu;
}

/** The next book's menu opens alone: no dialog of the earlier book comes with it. */
async function expectOnlyMenu(page: Page, title: string) {
  const menu = await openMenu(page, title);
  expect(await menu.isVisible()).toBe(true);
  // `count` looks once and does not wait. It relies on `openMenu` having already waited for the
  // menu to be ready.
  expect(await page.locator("dialog[open]").count()).toBe(0);
  // The attribute has to be absent altogether; a leftover with the value "false" would fail here
  // as well.
  expect(await page.evaluate(() => document.documentElement.hasAttribute("data-modal-open"))).toBe(false);
  // A click in the page's corner, away from the menu, closes it.
  await page.mouse.click(5, 5);
  await menu.waitFor({ state: "detached" });
}

/** Replaces a field's text by typing, as a user would. */
async function typeInto(page: Page, label: string, value: string) {
  await page.getByLabel(label, { exact: true }).click();
  // Without selecting first, the typed text would be added to the saved value, so "Ada" and
  // "Grace" would end up in one field.
  await page.keyboard.press("Control+A");
  await page.keyboard.type(value);
}

beforeAll(async () => {
  Object.assign(process.env, KEYS);
  app = await startApp();
  // The server's address is known only once the app has started, so the setting is changed on the
  // running context.
  app.main.ctx.settings.PRINT_SERVICE_BASE_URL = `${app.serverUrl}/print`;
  // Has to come before `newBook`, which sends this token and user id.
  const login = await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(firstAccount(app)) }).then((r) => r.json());
  token = login.accessToken;
  userId = login.userId;
  await signInFirstAccount(app);
  await newBook("Other Book");
  await newBook("Shelf Fox");
}, 90_000);

beforeEach((ctx) => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-menu-"));
  // The name is cut to 20 characters, which still tells the two tests apart: "exports a PDF from
  // t" and "orders from the dash".
  ctx.onTestFailed(() => shot(app.page, `book-menu-failure-${ctx.task.name.slice(0, 20)}`));
});

afterEach(() => {
  // The handler set by the export test answers with a path inside `outDir`, which the next line
  // deletes.
  app.runtime.dialog.setSaveDialogHandler(undefined);
  fs.rmSync(outDir, { recursive: true, force: true });
});

afterAll(async () => {
  // `app` is still unset if the start failed, and the cleanup below should run even then.
  await app?.stop();
  for (const k of Object.keys(KEYS)) delete process.env[k];
});

describe("dialogs of the book menu", () => {
  it("exports a PDF from the menu after the advanced settings, and the next book's menu opens alone", async () => {
    const { page } = app;
    // The books were stored through the API after the page had signed in, so the dashboard is
    // loaded afresh to list them.
    await page.reload();
    const menu = await openMenu(page, "Shelf Fox");
    await menu.getByRole("menuitem", { name: "Download book" }).click();
    const dialog = page.getByTestId("book-preview-modal");
    await dialog.getByRole("button", { name: "Advanced settings" }).click();
    // Climbs from the heading to its nearest enclosing dialog, because the export dialog is open
    // underneath at the same time.
    const settings = page.getByRole("heading", { name: "Advanced settings" }).locator("xpath=ancestor::dialog[1]");
    await settings.getByRole("radio", { name: "150 DPI" }).waitFor();
    await shot(page, "book-menu-01-advanced-settings");
    // Two dialogs open, one over the other: the page is marked, and the number kept beside the mark.
    const marks = () => page.evaluate(() => [document.documentElement.getAttribute("data-modal-open"), document.documentElement.getAttribute("data-open-dialogs")]);
    expect(await marks()).toEqual(["true", "2"]);
    await settings.getByRole("button", { name: "Done" }).click();
    await settings.waitFor({ state: "detached" });
    // Closing the upper dialog lowers the number from 2 to 1 but must leave the mark, since the
    // export dialog is still open.
    expect(await marks()).toEqual(["true", "1"]);
    await shot(page, "book-menu-02-export-after-advanced-settings");

    const pdf = path.join(outDir, "shelf-fox.pdf");
    // Has to be set before the export button is clicked: it answers the save dialog with a fixed
    // path in place of a user's choice.
    app.runtime.dialog.setSaveDialogHandler(async () => ({ canceled: false, filePath: pdf }));
    await dialog.getByRole("button", { name: "Export PDF file" }).click();
    await page.getByText("PDF file generated successfully!").waitFor({ timeout: 60_000 });
    await dialog.waitFor({ state: "detached" });
    await menu.waitFor({ state: "detached" });
    // 1 front cover + 24 pages + 1 back cover = 26. This needs the `pdfinfo` command on the
    // machine, and `run` rejects if it is missing or exits with an error.
    expect((await run("pdfinfo", [pdf])).stdout).toMatch(/Pages:\s+26\n/);

    await expectOnlyMenu(page, "Other Book");
  }, 120_000);

  it("orders from the dashboard with a form filled from the saved address, then shows the orders", async () => {
    expect((await api("PUT", `/user/${userId}/address`, address)).status).toBe(200);
    await app.restart();
    const { page } = app;
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();

    const menu = await openMenu(page, "Shelf Fox");
    await menu.getByRole("menuitem", { name: "Order printed book" }).click();
    await page.getByRole("heading", { name: "Please review your book before ordering" }).waitFor();
    await page.getByRole("button", { name: "Next", exact: true }).click();
    const form = page.getByRole("form", { name: "Order address" });
    await form.waitFor();
    // Read from the saved address once the dashboard was shown after the restart.
    expect(await settledFieldText(form.getByLabel("First Name * input"), "Ada")).toBe("Ada");
    expect(await settledFieldText(form.getByRole("combobox", { name: "City *" }), "Portland")).toBe("Portland");
    // Checked before anything is typed, so the saved address alone must be enough to order.
    expect(await form.getByRole("button", { name: "Order Book" }).isEnabled()).toBe(true);
    await shot(page, "book-menu-03-order-form-from-saved-address");

    // Every field typed into with the keyboard, and a picker opened and chosen from.
    await typeInto(page, "First Name * input", "Grace");
    await typeInto(page, "Last Name * input", "Hopper");
    await typeInto(page, "Phone number * input", "+1 503 555 0199");
    await typeInto(page, "Street 1* input", "7 Harbor Way");
    await typeInto(page, "Street 2 input", "Apt 3");
    await typeInto(page, "Zip Code * input", "97205");
    const city = form.getByRole("combobox", { name: "City *" });
    await city.click();
    await page.keyboard.press("Control+A");
    // Only part of the name, in lower case, so the full "Portland" has to come from the option
    // picked in the list.
    await page.keyboard.type("portla");
    await page.getByRole("listbox", { name: "City *" }).getByRole("option", { name: "Portland", exact: true }).click();
    // Choosing an option must neither close the form nor put the saved values back over the typed
    // ones.
    expect(await form.isVisible()).toBe(true);
    expect(await form.getByLabel("First Name * input").inputValue()).toBe("Grace");

    await form.getByRole("button", { name: "Order Book" }).click();
    await page.getByRole("heading", { name: "Please confirm your address details" }).waitFor();
    // Mixes the typed street and zip code with the state and country, which were left as saved.
    // Playwright collapses whitespace when it matches text, so the double space does not matter.
    await page.getByText("7 Harbor Way Apt 3 Portland Oregon United States  97205").waitFor();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("heading", { name: "Order placed successfully!" }).waitFor({ timeout: 90_000 });
    await page.getByRole("button", { name: "Go to My orders" }).click();

    const rows = page.locator("tbody tr");
    await rows.first().getByText("Shelf Fox").waitFor();
    expect(await page.getByRole("button", { name: "My orders" }).getAttribute("aria-pressed")).toBe("true");
    const orders = (await api("GET", `/orders/${userId}`)).body as { book_name: string; address: { first_name: string; street2: string } }[];
    // Comparing the whole list also proves that exactly one order was made, and that it carries
    // the typed name and street line, not the saved ones.
    expect(orders.map((o) => [o.book_name, o.address.first_name, o.address.street2])).toEqual([["Shelf Fox", "Grace", "Apt 3"]]);
    await shot(page, "book-menu-04-orders-after-order");
    // The orders are shown inside the settings, which must be gone before the dashboard card
    // beneath can be hovered.
    await page.getByRole("button", { name: "Close settings" }).click();
    await page.getByRole("button", { name: "Close settings" }).waitFor({ state: "detached" });

    await expectOnlyMenu(page, "Other Book");
  }, 180_000);
});
