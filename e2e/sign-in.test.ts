/*
 * Walks one running app through signing in, a restart, signing out, a password reset, the backend
 * health notices and the update prompt. The tests share that app and its account and run in the
 * order written, each starting from the screen and the password the one before left behind. The
 * reset changes the account's password, so the health test after it signs in with the new one, and
 * moving or running a test alone breaks that chain.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendToMainWindow } from "../main/context";
import { readOutbox } from "../server/outbox";
import { passFirstRunDialogs, signedInName, signOutFromMenu } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";
import { present, settledSecret } from "./settled";

let app: RunningApp;
let account: { email: string; password: string };
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

/**
 * Does nothing unless a screenshot folder is set in the environment, so the tests must not rely on
 * its wait for animations to settle the page.
 */
async function shot(page: Page, name: string) {
  if (!shots) return;
  fs.mkdirSync(shots, { recursive: true });
  // Dialogs animate in: wait until only the endless animations (spinners) still run.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

const signInHeading = (page: Page) => page.getByRole("heading", { name: "Sign In" });
const dashboard = (page: Page) => page.getByRole("heading", { name: "Dashboard" });

/**
 * Unlike typing, fill replaces the field's whole value, so attempts can follow each other without
 * clearing the fields.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.locator("#email").fill(email);
  await page.locator("input[name=password]").fill(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/**
 * Gives the window's persisted sign-in record, or null when nothing is stored: the fallback is the
 * text "null", which parses to null.
 */
async function storedRecord(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage") ?? "null"));
}

beforeAll(async () => {
  // Access tokens live one second, so every restart goes through a refresh.
  app = await startApp({ server: { accessTokenTtlSeconds: 1 } });
  account = firstAccount(app);
});

afterAll(async () => {
  await app?.stop();
});

describe("signing in", () => {
  it("shows the sign-in page to a new user and refuses a wrong password", async () => {
    const { page } = app;
    await signInHeading(page).waitFor();
    // Counts elements rather than checking visibility, so a splash screen that is merely hidden
    // would fail here too.
    expect(await page.locator("#splash-screen").count()).toBe(0);
    await shot(page, "sign-in");
    await signIn(page, account.email, "not-the-password");
    await page.getByText("Invalid email or password. Please try again.").waitFor();
    // An unknown address gets its own message, different from the one for a wrong password on a
    // known account.
    await signIn(page, "nobody@quillora.local", "not-the-password");
    await page.getByText("No account found with this email address.").waitFor();
    await shot(page, "sign-in-error");
  });

  it("signs in with the local account, stays signed in across a restart, and signs out", async () => {
    await signIn(app.page, account.email, account.password);
    await dashboard(app.page).waitFor();
    expect(app.page.url()).toMatch(/#\/home$/);
    await passFirstRunDialogs(app.page);
    expect(await signedInName(app.page)).toBe("Author");
    const record = await storedRecord(app.page);
    // The persisted record says that someone is signed in but holds neither token; those are read
    // from the secret store below.
    expect(record.state).toMatchObject({ isAuthenticated: true, token: null, refreshToken: null });
    expect(JSON.stringify(record)).not.toMatch(/eyJ/); // no token in the clear

    // Restart once the access token has expired, so the first request after it must refresh.
    const secure = (key: string) => app.page.evaluate((k) => (window as any).desktopBridge.getSecureValue(k) as Promise<string | null>, key);
    const secureToken = () => secure("auth-token");
    // The sign-in's writes to the secret store are queued: read them once they have run.
    const before = await settledSecret(app.page, "auth-token", present);
    const refreshToken = await settledSecret(app.page, "auth-refresh-token", present);
    // The middle of a JWT's three dot-separated parts is its payload, and its exp counts seconds
    // while Date.now() counts milliseconds: an exp of 1000 becomes 1000000.
    const expiresAt = JSON.parse(Buffer.from(before.split(".")[1], "base64url").toString()).exp * 1000;
    await expect.poll(() => Date.now() > expiresAt, { timeout: 5_000, interval: 100 }).toBe(true);
    // The secret reader above looks up app.page at each call, so the polls below ask the page the
    // app holds after the restart, not one kept from before.
    await app.restart();
    await dashboard(app.page).waitFor();
    expect(await signInHeading(app.page).count()).toBe(0);
    // Polled, because the dashboard's heading can be there before the renewed token has been
    // written to the store.
    await expect.poll(secureToken, { timeout: 10_000 }).not.toBe(before);
    // The refresh spent the stored refresh token; the one it gave back is kept in its place.
    await expect.poll(() => secure("auth-refresh-token"), { timeout: 10_000 }).not.toBe(refreshToken);
    // The poll above would also pass on an emptied store, since null differs from the old token.
    // This check requires a real token: a JWT starts with eyJ because its header is a JSON object
    // in base64url.
    expect(await secure("auth-refresh-token")).toMatch(/^eyJ/);
    expect(await signedInName(app.page)).toBe("Author");
    await shot(app.page, "dashboard");

    await signOutFromMenu(app.page);
    expect((await storedRecord(app.page)).state).toMatchObject({ userId: null, isAuthenticated: false });
  });

  it("sets a new password with a code from the outbox, then signs in with it", async () => {
    const { page } = app;
    await page.getByRole("link", { name: "Forgot Password?" }).click();
    await page.getByRole("heading", { name: "Forgot password" }).waitFor();
    await page.locator("#email").fill(account.email);
    await page.getByRole("button", { name: "Send Code" }).click();
    await page.getByRole("heading", { name: "We sent you a code!" }).waitFor();
    // Takes the newest message in the outbox under the app's own data folder. It is read only
    // after the page says a code was sent; before that the last entry could be missing or an older
    // one.
    const code = readOutbox(path.join(app.dataDir, "server")).at(-1)!.data!.reset_code;
    expect(code).toMatch(/^\d{6}$/);
    // Only the first digit's field is focused, and all six digits are then typed in one go, so the
    // page itself has to take the rest from there.
    await page.getByLabel("Digit 1").focus();
    await page.keyboard.type(code);
    await shot(page, "reset-code");
    await page.getByRole("button", { name: "Submit code" }).click();
    await page.getByRole("heading", { name: "Set new Password" }).waitFor();
    await shot(page, "reset-password-dialog");
    const inputs = page.getByTestId("reset-password-modal").locator("input");
    await inputs.nth(0).fill("brand-new-password");
    await inputs.nth(1).fill("brand-new-password");
    await page.getByRole("button", { name: "Update Password" }).click();
    await page.getByText("Password reset successfully.").waitFor();
    await signInHeading(page).waitFor();
    // The account object still carries the old password from here on, so later sign-ins have to
    // spell out the new one.
    await signIn(page, account.email, "brand-new-password");
    await dashboard(page).waitFor();
    await passFirstRunDialogs(page);
    await signOutFromMenu(page);
  });
});

describe("backend health", () => {
  // Fires the browser's own "online" event in the page. The tests call it after changing how the
  // health route answers, to have the window take notice without a reload.
  const online = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event("online")));

  it("shows the network notice when nothing answers, the maintenance notice on 503, and neither once it answers", async () => {
    const { page } = app;
    // The request is stopped at the page, so the local server keeps running and only the window
    // believes that nothing answers.
    await page.route("**/api/public/health", (route) => route.abort("connectionrefused"));
    await page.reload();
    await page.getByRole("heading", { name: "Network Access Issue" }).waitFor();
    await shot(page, "notice-network");

    await page.unroute("**/api/public/health");
    await page.route("**/api/public/health", (route) => route.fulfill({ status: 503, body: "{}" }));
    await online(page);
    await page.getByRole("heading", { name: "We are under maintainance" }).waitFor();
    // The maintenance notice offers no button and must outlast Escape: the user cannot dismiss it,
    // and it goes only when the backend answers again.
    expect(await page.getByRole("alertdialog").locator("button").count()).toBe(0);
    await page.keyboard.press("Escape");
    await shot(page, "notice-maintenance");
    expect(await page.getByRole("heading", { name: "We are under maintainance" }).isVisible()).toBe(true);

    // With the interception gone, the next health request reaches the real server, whose answer
    // has to take the notice down.
    await page.unroute("**/api/public/health");
    await online(page);
    await page.getByRole("heading", { name: "We are under maintainance" }).waitFor({ state: "detached" });
    expect(await signInHeading(page).isVisible()).toBe(true);
  });

  // Needs the sign-in page the previous test ended on and the password set by the reset, and
  // leaves the user signed in for the update prompt below.
  it("watches the backend on the dashboard too", async () => {
    const { page } = app;
    await signIn(page, account.email, "brand-new-password");
    await dashboard(page).waitFor();
    await page.route("**/api/public/health", (route) => route.fulfill({ status: 503, body: "{}" }));
    await online(page);
    await page.getByRole("heading", { name: "We are under maintainance" }).waitFor();
    // Away from the start route nothing stored is removed.
    expect((await storedRecord(page)).state.isAuthenticated).toBe(true);
    await page.unroute("**/api/public/health");
    await online(page);
    await page.getByRole("heading", { name: "We are under maintainance" }).waitFor({ state: "detached" });
  });
});

describe("the update prompt", () => {
  it("shows over the screen when an update is downloaded and goes on Later", async () => {
    const { page } = app;
    // The message goes to the window straight from the main process's context, so the prompt is
    // tested without any update being downloaded.
    sendToMainWindow(app.main.ctx, "update-downloaded");
    await page.getByRole("heading", { name: "New Updates" }).waitFor();
    await shot(page, "update-prompt");
    await page.getByRole("button", { name: "Later" }).click();
    await page.getByRole("heading", { name: "New Updates" }).waitFor({ state: "detached" });
    // Later puts off only the prompt on screen: a second message has to bring it up again. The
    // last click closes it once more.
    sendToMainWindow(app.main.ctx, "update-downloaded");
    await page.getByRole("heading", { name: "New Updates" }).waitFor();
    await page.getByRole("button", { name: "Later" }).click();
  });
});
