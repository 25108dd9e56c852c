/*
 * Submits five wrong passwords through the sign-in page of a running app, then the account's real
 * one, and expects that sixth attempt to be answered with a waiting time instead of a sign-in. One
 * app serves the whole file, started before the test and stopped after it.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { firstAccount, startApp, type RunningApp } from "./harness";

let app: RunningApp;
const shots = process.env.QUILLORA_SCREENSHOT_DIR;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.stop();
});

/** Types the two fields as a user does and presses the button. */
async function signIn(page: Page, email: string, password: string) {
  await page.locator("#email").click();
  // Selecting all first makes the typing replace whatever an earlier attempt left in the field,
  // instead of adding to it.
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(email);
  await page.locator("input[name=password]").click();
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

describe("sign-in back-off", () => {
  it("after five wrong passwords tells the user when to try again, even with the right one", async () => {
    const { page } = app;
    const account = firstAccount(app);
    await page.getByRole("heading", { name: "Sign In" }).waitFor();
    for (let i = 0; i < 5; i++) {
      await signIn(page, account.email, `wrong-password-${i}`);
      await page.getByText("Invalid email or password. Please try again.").waitFor();
      // The message goes with the next submission; wait for it to go so each answer is seen.
      await page.locator("input[name=password]").click();
      await page.keyboard.press("ControlOrMeta+a");
      await page.keyboard.press("Backspace");
    }
    await signIn(page, account.email, account.password);
    // Either 14 or 15 passes, so a minute that runs out between the last refusal and this answer
    // does not fail the test. The heading awaited next shows that the right password opened
    // nothing.
    await page.getByText(/^Too many sign-in attempts\. Please try again in 1[45] minutes\.$/).waitFor();
    await page.getByRole("heading", { name: "Sign In" }).waitFor();
    if (shots) {
      fs.mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: path.join(shots, "sign-in-backoff.png") });
    }
  });
});
