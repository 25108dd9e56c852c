import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";

/** Helpers for the signed-in frame: its first-run dialogs, the account menu and screenshots. */

const shots = process.env.QUILLORA_SCREENSHOT_DIR;

export async function shot(page: Page, name: string) {
  if (!shots) return;
  fs.mkdirSync(shots, { recursive: true });
  // Dialogs animate in: wait until only the endless animations (spinners) still run.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

export const agreementHeading = (page: Page) => page.getByRole("heading", { name: "End User License Agreement", level: 2 });
export const changeLogHeading = (page: Page) => page.getByRole("heading", { name: "Changelog" });

/** Accepts the licence agreement, then closes the change log, whichever of them shows once the dashboard is up. */
export async function passFirstRunDialogs(page: Page) {
  await page.getByRole("heading", { name: "Dashboard" }).waitFor();
  // The licence comes first; the change log follows it and shows until it has been closed once on
  // this installation, which stores the version.
  // The licence is each account's own: on a profile where another account closed the change log,
  // it shows only once the signed-in user's record has been read, which may come after the dashboard.
  const firstRunSettled = () =>
    page.waitForFunction(() => {
      const headings = [...document.querySelectorAll("dialog h2")].map((h) => h.textContent);
      if (headings.includes("Changelog") || headings.includes("End User License Agreement")) return true;
      const user = (JSON.parse(localStorage.getItem("auth-storage") ?? "{}") as { state?: { userData?: { eula_agreed?: unknown } | null } }).state?.userData;
      return localStorage.getItem("version") !== null && user != null && user.eula_agreed !== false;
    });
  await firstRunSettled();
  if (await agreementHeading(page).isVisible()) {
    await page.getByRole("checkbox").click();
    await page.getByRole("button", { name: "Accept" }).click();
    await agreementHeading(page).waitFor({ state: "detached" });
    await firstRunSettled();
  }
  if (await changeLogHeading(page).isVisible()) {
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await changeLogHeading(page).waitFor({ state: "detached" });
  }
}

/**
 * Types over both fields of the sign-in page as a user does and presses the button, leaving what
 * follows (a refusal, the first-run dialogs) to the caller.
 */
export async function typeSignInFields(page: Page, account: { email: string; password: string }) {
  await page.getByRole("heading", { name: "Sign In" }).waitFor();
  await page.locator("#email").click();
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(account.email);
  await page.locator("input[name=password]").click();
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(account.password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** Signs in on the sign-in page by typing, as a user does, and passes the first-run dialogs. */
export async function typeSignIn(page: Page, account: { email: string; password: string }) {
  await page.locator("#email").click();
  await page.keyboard.type(account.email);
  await page.locator("input[name=password]").click();
  await page.keyboard.type(account.password);
  await page.getByRole("button", { name: "Sign in" }).click();
  await passFirstRunDialogs(page);
}

export async function openAccountMenu(page: Page) {
  if (!(await page.getByTestId("user-menu").isVisible())) await page.getByRole("button", { name: "Account menu" }).click();
  await page.getByTestId("user-menu").waitFor();
}

export async function signedInName(page: Page): Promise<string | null> {
  await openAccountMenu(page);
  const name = await page.getByTestId("signed-in-user").textContent();
  await page.getByRole("button", { name: "Account menu" }).click();
  await page.getByTestId("user-menu").waitFor({ state: "detached" });
  return name;
}

export async function signOutFromMenu(page: Page) {
  await openAccountMenu(page);
  await page.getByTestId("user-menu").getByRole("button", { name: "Sign out" }).click();
  await page.getByRole("heading", { name: "Are you sure you want to sign out?" }).waitFor();
  await page.getByRole("dialog").getByRole("button", { name: "Sign out" }).click();
  await page.getByRole("heading", { name: "Sign In" }).waitFor();
}
