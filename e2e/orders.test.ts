/*
 * Walks one user through the orders page of the running app, checking each result both in the
 * window and over the HTTP API. The setup starts the app and signs in twice: through the API,
 * which yields the shared token and userId, and through the sign-in form, which the page steps
 * need. Print job ids made through the page's bridge go into orders posted over the API, and the
 * page then lists them. The single test is one chain of steps, so a later step relies on the rows
 * and states left by the earlier ones.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { goodJob } from "../server/services/fixtures/printJob";
import { openAccountMenu, passFirstRunDialogs, shot } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * A user's orders afternoon: save a default shipping address with the location lookup, see the
 * orders with the status the print service reports, and cancel one within its hour.
 */

const KEYS = { QUILLORA_PRINT_CLIENT_KEY: "e2e-print-client", QUILLORA_PRINT_CLIENT_SECRET: "e2e-print-secret" };

let app: RunningApp;
let token = "";
let userId = "";

/**
 * The token is read at call time and sent bare, without a "Bearer" prefix; the login in beforeAll
 * goes out before it is set. Each reply is parsed as JSON, so a reply without a JSON body makes
 * the call reject.
 */
const api = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${app.serverUrl}/api${path}`, { method, headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json() };
};

/** A print job made through the app's own bridge, as placement makes it; its id. */
const newPrintJob = (page: Page): Promise<number> =>
  page.evaluate(async (job) => (await (window as unknown as { desktopBridge: { getLuluPrintJobStatus(d: unknown): Promise<{ order_id: number }> } }).desktopBridge.getLuluPrintJobStatus(job)).order_id, goodJob(`${app.serverUrl}/storage/x/interior.pdf`));

/**
 * Used twice: as the address of both posted orders, and as the exact record expected back after
 * the form is saved, so the picked country and state must yield these names and codes.
 */
const address = { first_name: "Ada", last_name: "Byron", phone_number: "+1 503 555 0100", street: "12 Main St", street2: "", city: "Portland", state: { name: "Oregon", iso2: "OR" }, zip_code: "97201", country: { name: "United States", iso2: "US" } };

/** Types into a picker, then takes the first listed option with Enter, or clicks the named one. */
async function pick(page: Page, label: string, typed: string, option?: string) {
  const box = page.getByRole("combobox", { name: label });
  await box.click();
  await box.fill(typed);
  const list = page.getByRole("listbox", { name: label });
  // Enter takes whatever is listed, so an option must be there before the key is pressed.
  await list.getByRole("option").first().waitFor();
  // Without exact, a name matches as a substring and could fit several options.
  if (option) await list.getByRole("option", { name: option, exact: true }).click();
  else await box.press("Enter");
}

beforeAll(async () => {
  Object.assign(process.env, KEYS);
  app = await startApp();
  // The server's address is known only after the start, so this setting cannot be filled in
  // earlier.
  app.main.ctx.settings.PRINT_SERVICE_BASE_URL = `${app.serverUrl}/print`;
  const account = firstAccount(app);
  const login = await api("POST", "/auth/login", account);
  token = login.body.accessToken;
  userId = login.body.userId;
  const { page } = app;
  await page.locator("#email").fill(account.email);
  await page.locator("input[name=password]").fill(account.password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await passFirstRunDialogs(page);
}, 90_000);

afterAll(async () => {
  // If startApp failed, app is still undefined, and the keys must be removed all the same.
  await app?.stop();
  for (const k of Object.keys(KEYS)) delete process.env[k];
});

describe("orders", () => {
  it("saves the default address, lists orders with refreshed status and cancels one", async () => {
    const { page } = app;
    // One job already cancelled at the printer while its record still says in progress, one fresh job stored without a status.
    const gone = await newPrintJob(page);
    // This cancels at the print service only. The order posted below still says "IN PROGRESS", so
    // the page can show CANCELED only by asking the service.
    await page.evaluate((id) => (window as unknown as { desktopBridge: { cancelPrintJob(id: number): Promise<unknown> } }).desktopBridge.cancelPrintJob(id), gone);
    const fresh = await newPrintJob(page);
    const order = { address, user_id: userId, cover: "", author: "Ada", quantity: 1 };
    expect((await api("POST", "/orders", { ...order, book_name: "Gone Book", order_id: String(gone), status: "IN PROGRESS" })).status).toBe(201);
    expect((await api("POST", "/orders", { ...order, book_name: "Moon Book", order_id: String(fresh), status: "" })).status).toBe(201);

    await openAccountMenu(page);
    await page.getByTestId("user-menu").getByRole("button", { name: "My orders" }).click();
    const rows = page.locator("tbody tr");
    // Rows count from zero, so this is the second one. The wait matters because allTextContents
    // below reads at once and does not wait for the refresh.
    await rows.nth(1).getByText("CANCELED").waitFor();
    // Newest first, each with the print service's state.
    expect(await rows.locator("td:nth-child(3)").allTextContents()).toEqual(["Moon Book", "Gone Book"]);
    expect(await rows.getByTestId("status-badge").allTextContents()).toEqual(["IN PROGRESS", "CANCELED"]);
    // The API lists in the opposite order to the page, Gone Book first. Polling allows the stored
    // status to change later than the one on screen.
    await expect.poll(async () => (await api("GET", `/orders/${userId}`)).body.map((o: { status: string }) => o.status)).toEqual(["CANCELED", "IN PROGRESS"]);
    await shot(page, "orders-list");

    await page.getByRole("button", { name: "My default address" }).click();
    const form = page.getByRole("form", { name: "Default address" });
    await form.getByLabel("First Name * input").fill(address.first_name);
    await form.getByLabel("Last Name * input").fill(address.last_name);
    await form.getByLabel("Phone number * input").fill(address.phone_number);
    await form.getByLabel("Street 1* input").fill(address.street);
    await form.getByLabel("Zip Code * input").fill(address.zip_code);
    await pick(page, "Country *", "united st");
    await pick(page, "State *", "oreg");
    await pick(page, "City *", "portla", "Portland");
    expect(await form.getByRole("combobox", { name: "City *" }).inputValue()).toBe("Portland");
    await shot(page, "address-form");
    await form.getByRole("button", { name: "Update Address" }).click();
    // The address is read just once below, without polling, so the form has to be gone first.
    await form.waitFor({ state: "detached" });
    expect((await api("GET", `/user/${userId}/address`)).body).toEqual(address);

    // The first row is Moon Book, placed moments ago and so still within its hour.
    await rows.first().getByRole("button", { name: "Details" }).click();
    await page.getByText("You can cancel the order within 1 hour after placing it.").waitFor();
    await shot(page, "order-details");
    await page.getByRole("button", { name: "Cancel Order" }).click();
    // The button that opens the dialog has the same name as the one that confirms, so the search
    // is limited to the dialog.
    await page.getByRole("alertdialog", { name: "Cancel order" }).getByRole("button", { name: "Cancel Order" }).click();
    await page.getByRole("heading", { name: "Processing cancellation" }).waitFor();
    await page.getByRole("button", { name: "Got it!" }).click();
    await rows.first().getByText("CANCELED").waitFor();
    // Index 1 here is Moon Book, the page's first row, because the API lists it second.
    await expect.poll(async () => (await api("GET", `/orders/${userId}`)).body[1].status).toBe("CANCELED");
  }, 60_000);
});
