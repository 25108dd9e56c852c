import crypto from "node:crypto";
import http from "node:http";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi } from "./backend";
import { openInDesigner, retypePageText } from "./designer";
import { openAccountMenu, passFirstRunDialogs, shot, signOutFromMenu } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * The local server stops, and another program takes its port and answers its health check as
 * the server would. The user signs in through the window: the password never reaches that
 * program, and the sign-in page says why. Once the real server is back, signing in works again.
 * A user who stays signed in through the same sends that program neither the access token, nor
 * a book's content, nor a new password, and is not signed out by it.
 */

let app: RunningApp;
let account: { email: string; password: string };

beforeAll(async () => {
  app = await startApp({ launchKey: crypto.randomBytes(32).toString("base64url") });
  account = firstAccount(app);
});

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `port-taken-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

const signInHeading = (page: Page) => page.getByRole("heading", { name: "Sign In" });
const dashboard = (page: Page) => page.getByRole("heading", { name: "Dashboard" });

/**
 * The page's requests to the local server on their way, from now on. One that the server is
 * stopped under goes unanswered, and the page then looks at the server's health at once and
 * covers itself with the server-down notice: a test that stops the server to see what a sign-in
 * says waits first until the sign-out's requests have had their answers.
 */
function serverRequests(page: Page, serverUrl: string) {
  const open = new Set<unknown>();
  const started = (r: { url(): string }) => r.url().startsWith(serverUrl) && open.add(r);
  const ended = (r: unknown) => open.delete(r);
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    settled: () => expect.poll(() => open.size, { timeout: 30_000, interval: 20 }).toBe(0),
    stop() {
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
    },
  };
}

async function signIn(page: Page, email: string, password: string) {
  await page.locator("#email").click();
  await page.keyboard.press("Control+A");
  await page.keyboard.type(email);
  await page.locator("input[name=password]").click();
  await page.keyboard.press("Control+A");
  await page.keyboard.type(password);
  await page.getByRole("button", { name: "Sign in" }).click();
}

/**
 * A program on the server's port: keeps what it was sent; says "ok" to everything, or, with
 * `refuseTokens`, answers 401 to every request that carries a token, as if it had lapsed.
 */
async function impostorOn(port: number, refuseTokens = false) {
  const heard: { url: string; body: string; auth?: string }[] = [];
  const server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString()));
    req.on("end", () => {
      const auth = req.headers.authorization;
      heard.push({ url: req.url ?? "", body, auth });
      const refused = refuseTokens && !!auth;
      res.writeHead(refused ? 401 : 200, { "content-type": "application/json", "access-control-allow-origin": "*", "access-control-allow-headers": "*", "access-control-allow-methods": "*" }).end(JSON.stringify(refused ? { message: "Invalid token" } : { status: "ok" }));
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

  it("gets no token, no book content and no new password from a signed-in user after the server stopped, and cannot sign the user out", { timeout: 240_000 }, async () => {
    const { page } = app;
    if (await signInHeading(page).isVisible()) {
      await signIn(page, account.email, account.password);
      await dashboard(page).waitFor();
      await passFirstRunDialogs(page);
    }
    const api = (method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const title = "The Paper Kite";
    const { bookId } = (await api("POST", "/books", { userId, title, author: "Ann Quill" })).data;
    const laidOut = await generateBookJsonFromPages(title, "Ann Quill", [{ content: "The kite rose over the hill." }], "47");
    const manifest = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    const data = manifest[1].manifest.data;
    delete data["content-1"];
    data["content-0"] = "The kite rose over the hill.";
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const token = await page.evaluate(() => (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token"));

    await openInDesigner(page, bookId);
    await page.getByTestId("page-box").locator('[data-text-id="title"]', { hasText: title }).waitFor();
    // The server stops: the edit's save meets no one, and the edit is kept.
    await app.stopServer();
    await retypePageText(page, 1, "The kite rose over the hill.", "Typed while the port changed hands.");
    await page.getByText("Your page changes could not be saved.", { exact: false }).waitFor({ timeout: 30_000 });
    // Another program takes the port, and refuses every token it is sent.
    const impostor = await impostorOn(Number(new URL(app.serverUrl).port), true);
    const newPassword = "kite-password-2";
    try {
      // The window comes back once the port answers; the kept edit's retry is held back.
      await page.getByText("Another program is answering on Quillora's local server port, so nothing was sent to it.", { exact: false }).first().waitFor({ timeout: 60_000 });
      await page.getByRole("heading", { name: "The local server has stopped" }).waitFor({ state: "hidden", timeout: 30_000 });
      await retypePageText(page, 1, "Typed while the port changed hands.", "Typed again for the stranger.");
      // The notice sits over the account menu until it goes.
      await page.getByTestId("toaster").getByText("Another program is answering", { exact: false }).first().waitFor({ state: "hidden", timeout: 60_000 });
      await openAccountMenu(page);
      await page.getByTestId("user-menu").getByRole("button", { name: "Account" }).click();
      await page.getByRole("button", { name: "Change password" }).click();
      const dialog = page.getByTestId("set-new-password");
      await dialog.locator("input").nth(0).click();
      await page.keyboard.type(newPassword);
      await dialog.locator("input").nth(1).click();
      await page.keyboard.type(newPassword);
      await dialog.getByRole("button", { name: "Update Password" }).click();
      // The change is not sent, and the notice says why.
      await page.getByTestId("toaster").getByText("Another program is answering", { exact: false }).first().waitFor();
      await expect.poll(() => impostor.heard.filter((r) => r.url.startsWith("/api/public/health?challenge=")).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
      await shot(page, "port-taken-signed-in");
      expect(await page.getByText("Password updated successfully").count()).toBe(0);

      const reached = impostor.heard.filter((r) => r.auth || r.body.includes("Typed") || r.body.includes(newPassword) || r.url.includes(newPassword) || r.url.startsWith("/api/auth"));
      expect(reached).toEqual([]);
      expect(impostor.heard.some((r) => r.auth === token)).toBe(false);
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage") ?? "{}").state?.isAuthenticated)).toBe(true);
      expect(await signInHeading(page).count()).toBe(0);
      await page.getByTestId("set-new-password").getByRole("button", { name: "Close", exact: true }).click();
      await page.getByRole("button", { name: "Close settings" }).click();
    } finally {
      await impostor.close();
    }

    // The app's server is back: it proves itself, and the kept edit is stored.
    await app.startServer();
    await expect
      .poll(async () => ((await api("GET", `/books/${bookId}/manifest`)).data?.manifest as { manifest: { data: Record<string, string> } }[] | undefined)?.[1]?.manifest.data["content-0"], { timeout: 60_000 })
      .toBe("Typed again for the stranger.");
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage") ?? "{}").state?.isAuthenticated)).toBe(true);
  });

  it("names the local server when nobody answers a sign-in, and signs in once it is back", async () => {
    const { page } = app;
    const requests = serverRequests(page, app.serverUrl);
    try {
      if (!(await signInHeading(page).isVisible())) await signOutFromMenu(page);
      await signInHeading(page).waitFor();
      await requests.settled();
    } finally {
      requests.stop();
    }
    await app.stopServer();
    try {
      await signIn(page, account.email, account.password);
      await page.getByRole("alert").getByText("Unable to connect to Quillora's local server on this computer, which keeps your books.", { exact: false }).waitFor();
      expect(await page.getByText("Please check your internet connection.", { exact: false }).count()).toBe(0);
      await shot(page, "sign-in-server-stopped");
    } finally {
      await app.startServer();
    }
    await signIn(page, account.email, account.password);
    await dashboard(page).waitFor();
  });
});
