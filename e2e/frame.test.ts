/*
 * Drives one running app through Playwright and compares what the window shows with what the
 * server's records and stored files say. The app is started once and shared, so the tests depend
 * on their order: the first signs in and gets through the first-run dialogs, and the later ones
 * carry on in that session. Checks on server data go through a helper that sends requests from
 * inside the page with the user's token. The last test changes the password, after which the
 * credentials read at the start no longer sign in.
 */
import sharp from "sharp";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { agreementHeading, changeLogHeading, openAccountMenu, passFirstRunDialogs, shot, signedInName, signOutFromMenu } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * The signed-in frame in the real window against the real server: first-run dialogs, the
 * top bar in each screen state, the profile picture, names and password.
 */

let app: RunningApp;
/**
 * Read once after the start and not updated when the last test changes the password, so a test
 * added after that one cannot sign in with account.password.
 */
let account: { email: string; password: string };

beforeAll(async () => {
  app = await startApp();
  account = firstAccount(app);
});
afterAll(async () => {
  // The optional call matters when startApp fails: app is then still undefined, and this hook
  // would otherwise throw a second error on top of the real one.
  await app?.stop();
});

/**
 * Expects the sign-in form to be on screen already, and returns only once the Dashboard heading is
 * there, so callers can look at the signed-in frame straight away.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.locator("#email").fill(email);
  await page.locator("input[name=password]").fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await page.getByRole("heading", { name: "Dashboard" }).waitFor();
}

/** A backend call with the signed-in user's own token, as the interface would make it. */
function api(page: Page, method: string, path: string, body?: unknown): Promise<{ status: number; data: any }> {
  // The callback runs in the browser, where this module's variables don't exist, so everything it
  // needs is passed in as the argument. The server address is read from app on each call, not kept
  // from the first start.
  return page.evaluate(
    async ({ method, path, body, base }) => {
      // The token is fetched anew for each request, so the helper follows whoever is signed in at
      // that moment.
      const token = await (window as any).desktopBridge.getSecureValue("auth-token");
      const res = await fetch(`${base}/api${path}`, { method, headers: { Authorization: token, "Content-Type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
      // A reply whose body is empty or not JSON gives data null instead of a rejection, so a
      // caller can still check the status.
      return { status: res.status, data: await res.json().catch(() => null) };
    },
    { method, path, body, base: app.serverUrl },
  );
}

/**
 * Works only while a user is signed in: with no stored entry, JSON.parse(null) gives null and
 * reading its state throws inside the page.
 */
const userId = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
/**
 * Asks the server again on each call, which is what lets the polls below see a change arrive.
 */
const record = async (page: Page) => (await api(page, "GET", `/user/${await userId(page)}`)).data;

describe("first run", () => {
  it("shows the licence agreement until it is accepted, then the change log once; declining signs out", async () => {
    const { page } = app;
    await signIn(page, account.email, account.password);
    await agreementHeading(page).waitFor();
    // The licence comes first: the change log waits until it is accepted.
    expect(await changeLogHeading(page).count()).toBe(0);
    await shot(page, "frame-agreement");
    await page.getByRole("button", { name: "Decline" }).click();
    await page.getByRole("heading", { name: "Sign In" }).waitFor();

    // Signing in again after declining must bring the agreement back, which shows that declining
    // was not recorded as an answer.
    await signIn(page, account.email, account.password);
    await agreementHeading(page).waitFor();
    expect(await changeLogHeading(page).count()).toBe(0);
    await page.getByText("I agree with the End User License Agreement").click();
    await shot(page, "frame-agreement-ticked");
    await page.getByRole("button", { name: "Accept" }).click();
    // The record is read once, without polling, so the dialog's disappearance is the signal that
    // the acceptance has reached the server.
    await agreementHeading(page).waitFor({ state: "detached" });
    expect((await record(page)).eula_agreed).toBe(true);

    await changeLogHeading(page).waitFor();
    // While the change log is open nothing is stored yet. The version is written when it is
    // closed, and the check after closing compares it with the running app's own version.
    expect(await page.evaluate(() => localStorage.getItem("version"))).toBeNull();
    await shot(page, "frame-changelog");
    await page.getByRole("button", { name: "Version 1.1.17" }).click();
    await page.getByTestId("changelog-date").getByText("November 20, 2026").waitFor();
    // Playwright matches names by substring unless told otherwise, so exact keeps other buttons
    // with "close" in their name from matching too.
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await changeLogHeading(page).waitFor({ state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("version"))).toBe(await page.evaluate(() => (window as any).desktopBridge.getAppVersion()));

    await app.restart();
    // From here on the window is reached through app.page, because the page taken at the top of
    // the test was obtained before the restart.
    await app.page.getByRole("heading", { name: "Dashboard" }).waitFor();
    // count() does not wait. Without waiting for the account menu first, the two zero counts below
    // could pass merely because the frame was not drawn yet.
    await app.page.getByRole("button", { name: "Account menu" }).waitFor();
    expect(await agreementHeading(app.page).count()).toBe(0);
    expect(await changeLogHeading(app.page).count()).toBe(0);
    // The home route wrote the running version into the record.
    await expect.poll(async () => (await record(app.page)).version).toBe(await app.page.evaluate(() => (window as any).desktopBridge.getAppVersion()));
  });
});

describe("the top bar", () => {
  it("shows the navigation items off the workflow and the step tabs on it", async () => {
    const { page } = app;
    await passFirstRunDialogs(page);
    const main = page.getByRole("navigation", { name: "Main" });
    expect(await main.getByRole("link").allTextContents()).toEqual(["Homepage", "Library", "Studio", "Huebloom"]);
    expect(await main.getByRole("link", { name: "Homepage" }).getAttribute("aria-current")).toBe("page");
    await shot(page, "frame-dashboard");
    // Hovering plays the palette's paint once and holds it; leaving returns it to its first frame.
    const fills = () => main.getByRole("link", { name: "Huebloom" }).locator("svg path").evaluateAll((ps) => ps.map((p) => p.getAttribute("fill")).join(" "));
    await expect.poll(fills).toMatch(/rgb\(31,29,27\)/);
    // The resting fills are kept as one joined string, so the check after leaving compares all the
    // paths at once, not just one colour.
    const still = await fills();
    await main.getByRole("link", { name: "Huebloom" }).hover();
    await expect.poll(fills, { timeout: 5000 }).toMatch(/rgb\(255,163,72\)/);
    await shot(page, "frame-dashboard-hover-huebloom");
    // Hovering over the heading is only a way to move the pointer off the link.
    await page.getByRole("heading", { name: "Start your story with a single idea" }).hover();
    await expect.poll(fills).toBe(still);

    for (const [name, heading] of [["Library", "Bookshelves"], ["Studio", "My interactive books"], ["Huebloom", "Turn Your Books Into Beautiful, Print-Ready Coloring Books!"]]) {
      await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name }).click();
      await page.getByRole("heading", { name: heading, exact: true }).waitFor();
      // The library asks a new user to set it up once; that dialog is not what this test looks at.
      if (name === "Library") {
        const setup = page.getByRole("region", { name: "Setup your Library" });
        await setup.waitFor();
        await setup.getByRole("button", { name: "Close" }).click();
        await setup.waitFor({ state: "detached" });
      }
      expect(await page.getByRole("navigation", { name: "Main" }).getByRole("link", { name }).getAttribute("aria-current")).toBe("page");
      await shot(page, `frame-route-${name.toLowerCase()}`);
    }

    // A book with a written chapter and complete story settings, opened from the address.
    const uid = await userId(page);
    const created = await api(page, "POST", "/books", { userId: uid, title: "The River of Stars", author: "Ann" });
    expect(created.status).toBe(201);
    const bookId = created.data.bookId;
    const story = {
      chapters: [{ chapter_number: "1", chapter_name: "One", content: "Mia found a map.", description: "" }],
      story_builder: { genre: "Adventure", writing_style: '["Playful"]', details: "", era: "", location: "", writing_level: "3-5 years", story_length: "short", language: "English" },
    };
    // The current record is spread under the new fields, so the PUT sends the whole book with only
    // the chapters and story settings replaced.
    expect((await api(page, "PUT", `/books/${bookId}`, { ...(await api(page, "GET", `/books/${bookId}`)).data, ...story })).status).toBe(200);
    const page1 = { template: { type: "frontCover", bgType: "color", layout: {}, children: [] }, manifest: { bgImage: "", data: { title: "The River of Stars", author: "Ann" } } };
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest: [page1] })).status).toBe(200);

    // Changing only the hash moves the route without reloading the page, so the signed-in state in
    // memory is kept.
    await page.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    await page.getByTestId("designer-footer").waitFor();
    // The pattern ends right after /home, so it also proves that the bookId query has been dropped
    // from the address once the book is open.
    expect(page.url()).toMatch(/#\/home$/);
    const steps = page.getByRole("navigation", { name: "Steps" });
    expect(await steps.getByRole("tab").allTextContents()).toEqual(["Story Builder", "Editor", "Designer"]);
    expect(await steps.getByRole("tab", { name: "Designer" }).getAttribute("aria-selected")).toBe("true");
    expect(await page.getByRole("button", { name: "Open Assistant" }).count()).toBe(1);
    await shot(page, "frame-designer");

    await steps.getByRole("tab", { name: "Editor" }).click();
    await page.getByTestId("editor-footer").waitFor();
    await shot(page, "frame-editor");
    await steps.getByRole("tab", { name: "Story Builder" }).click();
    // Leaving the editor for the wizard warns once.
    await page.getByRole("button", { name: "I Understand" }).click();
    await page.getByRole("heading", { name: "Add more details to personalize your story." }).waitFor();
    expect(await page.getByRole("button", { name: "Open Assistant" }).count()).toBe(0);
    await shot(page, "frame-story-builder");

    // The logo on the editor goes to the dashboard and closes the book.
    await steps.getByRole("tab", { name: "Editor" }).click();
    await page.getByTestId("editor-footer").waitFor();
    await page.getByRole("button", { name: "Quillora" }).click();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    // The step tabs belong to an open book, so their absence on the dashboard shows that the book
    // was closed as well as left.
    expect(await page.getByRole("navigation", { name: "Steps" }).count()).toBe(0);
  });
});

describe("the account", () => {
  // Deliberately not square: cropping 64 by 48 to a square has to cut the width, and the stored
  // picture is expected to be 48 by 48.
  const png = (colour: string) => sharp({ create: { width: 64, height: 48, channels: 3, background: colour } }).png().toBuffer();
  // Fetched from the test process with no token, so it tells only whether the file is still
  // served: 200 while it exists, 404 once deleted.
  const stored = (url: string) => fetch(url).then((r) => r.status);

  // Leaves the crop dialog open, with nothing uploaded yet; the caller confirms it.
  async function choosePicture(page: Page, colour: string) {
    await openAccountMenu(page);
    await page.getByTestId("user-menu").getByTestId("picture-file").setInputFiles({ name: "Holiday Photo.PNG", mimeType: "image/png", buffer: await png(colour) });
    await page.getByRole("heading", { name: "Crop your image" }).waitFor();
  }

  it("replaces the profile picture through the square crop, deletes the old file, and removes it", async () => {
    const { page } = app;
    await choosePicture(page, "#ff8800");
    await shot(page, "frame-crop");
    await page.getByRole("button", { name: "Confirm Selection" }).click();
    await page.getByRole("heading", { name: "Crop your image" }).waitFor({ state: "detached" });
    // Polled because the crop dialog can close before the record carries the new address.
    await expect.poll(async () => (await record(page)).profile_picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    const first = (await record(page)).profile_picture as string;
    expect(await stored(first)).toBe(200);
    const meta = await sharp(Buffer.from(await (await fetch(first)).arrayBuffer())).metadata();
    // A PNG goes in and a JPEG comes out, so this checks the conversion along with the crop.
    expect([meta.format, meta.width, meta.height]).toEqual(["jpeg", 48, 48]);
    await page.getByTestId("avatar-picture").waitFor();
    await shot(page, "frame-menu-with-picture");

    await choosePicture(page, "#3366ff");
    await page.getByRole("button", { name: "Confirm Selection" }).click();
    await expect.poll(async () => (await record(page)).profile_picture).not.toBe(first);
    // Checked once, right after the record changes, so the old file must already be gone when the
    // new address appears.
    expect(await stored(first)).toBe(404);
    const second = (await record(page)).profile_picture as string;

    await openAccountMenu(page);
    await page.getByTestId("user-menu").getByRole("button", { name: "Change profile picture" }).hover();
    await page.getByTestId("user-menu").getByRole("button", { name: "Remove profile picture" }).click();
    // A removed picture is stored as an empty string, not null.
    await expect.poll(async () => (await record(page)).profile_picture).toBe("");
    expect(await stored(second)).toBe(404);
    await page.getByTestId("user-menu").getByTestId("placeholder-image").waitFor();
    expect(await page.getByTestId("avatar-picture").count()).toBe(0);
  });

  it("changes the name and the password from the settings dialog", async () => {
    const { page } = app;
    await openAccountMenu(page);
    await page.getByTestId("user-menu").getByRole("button", { name: "Account" }).click();
    // If the text is itself a heading, both locators find it; first() keeps the wait to a single
    // element.
    await page.getByRole("heading", { name: "Manage your profile settings." }).or(page.getByText("Manage your profile settings.")).first().waitFor();
    // The spaces around the name are there to be trimmed: "  Ada " and "Reed" must end up as "Ada
    // Reed".
    await page.getByLabel("First name").fill("  Ada ");
    await page.getByLabel("Last name").fill("Reed");
    await shot(page, "frame-settings-account");
    await page.getByRole("button", { name: "Save changes" }).click();
    await page.getByText("User name updated successfully").waitFor();
    expect(await page.getByTestId("settings-name").textContent()).toBe("Ada Reed");
    // Once saved, the form has no difference left to save, so the button is disabled again.
    expect(await page.getByRole("button", { name: "Save changes" }).isDisabled()).toBe(true);
    expect(await page.getByText(/^Version: \d/).count()).toBe(1);

    await page.getByRole("button", { name: "Change password" }).click();
    const dialog = page.getByTestId("set-new-password");
    // Both fields get the same five characters, so they match and only the minimum length of eight
    // can refuse them.
    await dialog.locator("input").nth(0).fill("short");
    await dialog.locator("input").nth(1).fill("short");
    await dialog.getByRole("button", { name: "Update Password" }).click();
    await dialog.getByText("Password must be at least 8 characters long").waitFor();
    await dialog.locator("input").nth(0).fill("a-much-better-password");
    await dialog.locator("input").nth(1).fill("a-much-better-password");
    await shot(page, "frame-password");
    await dialog.getByRole("button", { name: "Update Password" }).click();
    await page.getByText("Password updated successfully").waitFor();
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "My orders" }).click();
    await page.getByRole("heading", { name: "My Orders" }).waitFor();
    await shot(page, "frame-settings-orders");
    await page.getByRole("button", { name: "Close settings" }).click();

    expect(await signedInName(page)).toBe("Ada Reed");
    await signOutFromMenu(page);
    // Signing in with the new password proves the server took it, and the name read afterwards
    // comes from a new session, not from what the settings dialog left on screen.
    await signIn(page, account.email, "a-much-better-password");
    expect(await signedInName(page)).toBe("Ada Reed");
  });
});
