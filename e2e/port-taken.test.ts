import crypto from "node:crypto";
import http from "node:http";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { passFirstRunDialogs, signOutFromMenu } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * The local server stops, and another program takes its port and answers its health check as
 * the server would. The user signs in through the window: the password never reaches that
 * program, and the sign-in page says why. Once the real server is back, signing in works again.
 */

let app: RunningApp;
let account: { email: string; password: string };

beforeAll(async () => {
  app = await startApp({ launchKey: crypto.randomBytes(32).toString("base64url") });
  account = firstAccount(app);
});

afterAll(async () => {
  await app?.stop();
});

const signInHeading = (page: Page) => page.getByRole("heading", { name: "Sign In" });
const dashboard = (page: Page) => page.getByRole("heading", { name: "Dashboard" });

async function signIn(page: Page, email: string, password: string) {
  await page.locator("#email").click();
  await page.keyboard.press("Control+A");
  await page.keyboard.type(email);
  await page.locator("input[name=password]").click();
  await page.keyboard.press("Control+A");
  await page.keyboard.type(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/** A program on the server's port: says "ok" to everything and keeps what it was sent. */
async function impostorOn(port: number) {
  const heard: { url: string; body: string }[] = [];
  const server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString()));
    req.on("end", () => {
      heard.push({ url: req.url ?? "", body });
      res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*", "access-control-allow-headers": "*" }).end(JSON.stringify({ status: "ok" }));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", () => resolve()));
  return { heard, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

describe("a port taken by another program", () => {
  it("gets no password from the sign-in page, which says why, and the real server gets it once back", async () => {
    const { page } = app;
    await signInHeading(page).waitFor();
    await signIn(page, account.email, account.password);
    await dashboard(page).waitFor();
    await passFirstRunDialogs(page);
    await signOutFromMenu(page);
    await signInHeading(page).waitFor();

    await app.stopServer();
    const impostor = await impostorOn(Number(new URL(app.serverUrl).port));
    try {
      await signIn(page, account.email, account.password);
      await page.getByText("Another program is answering on Quillora's local server port, so nothing was sent to it.", { exact: false }).waitFor();
      expect(impostor.heard.filter((r) => r.url.startsWith("/api/auth"))).toEqual([]);
      expect(impostor.heard.some((r) => r.body.includes(account.password) || r.url.includes(account.password))).toBe(false);
      expect(impostor.heard.some((r) => r.url.startsWith("/api/public/health?challenge="))).toBe(true);
    } finally {
      await impostor.close();
    }

    await app.startServer();
    await signIn(page, account.email, account.password);
    await dashboard(page).waitFor();
  });
});
