import crypto from "node:crypto";
import http from "node:http";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, watchServerRequests } from "./backend";
import { openInDesigner, retypePageText } from "./designer";
import { openAccountMenu, shot, typeSignIn } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * The local server is killed, and another program takes its port before any request of the app
 * has met no one: the app has seen nothing fail. Its next password change and its next save
 * reach that program with nothing at all: the server speaks TLS with the profile's key, and a
 * plain program cannot answer the handshake.
 */

let app: RunningApp;
let account: { email: string; password: string };

beforeAll(async () => {
  app = await startApp({ launchKey: crypto.randomBytes(32).toString("base64url"), serverProcess: true });
  expect(app.serverUrl.startsWith("https://")).toBe(true);
  account = firstAccount(app);
}, 120_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `port-taken-unseen-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

const NOTICE = "Another program is answering on Quillora's local server port, so nothing was sent to it.";

/** A plain program on the port: keeps everything it was sent, and says "ok" to all of it. */
async function listenerOn(port: number) {
  const heard: { url: string; body: string; auth?: string }[] = [];
  const server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (b: Buffer) => (body += b.toString()));
    req.on("end", () => {
      heard.push({ url: req.url ?? "", body, auth: req.headers.authorization });
      res.writeHead(200, { "content-type": "application/json", "access-control-allow-origin": "*", "access-control-allow-headers": "*", "access-control-allow-methods": "*" }).end(JSON.stringify({ status: "ok" }));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", () => resolve()));
  return { heard, close: () => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))) };
}

/** The server dies at once and a listener takes its port before the app has sent anything since. */
async function takeover() {
  await app.killServer();
  return listenerOn(Number(new URL(app.serverUrl).port));
}

/** What of the user's reached the listener: the token, any password, the words typed. */
const secretsIn = (heard: { url: string; body: string; auth?: string }[], words: string[]) =>
  heard.filter((r) => r.auth || words.some((w) => r.body.includes(w) || r.url.includes(encodeURIComponent(w)))).map((r) => `${r.url}${r.auth ? " with the token" : ""}${words.some((w) => r.body.includes(w)) ? " with the user's words" : ""}`);

const token = (page: Page) => page.evaluate(() => (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token"));

describe("a port taken before the app has seen its server stop", () => {
  it("gets no password change: neither password nor the token", async () => {
    const { page } = app;
    await typeSignIn(page, account);
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    const newPassword = "unseen-password-2";
    const listener = await takeover();
    try {
      await openAccountMenu(page);
      await page.getByTestId("user-menu").getByRole("button", { name: "Account" }).click();
      await page.getByRole("button", { name: "Change password" }).click();
      const dialog = page.getByTestId("set-new-password");
      await dialog.locator("input").nth(0).click();
      await page.keyboard.type(newPassword);
      await dialog.locator("input").nth(1).click();
      await page.keyboard.type(newPassword);
      await dialog.getByRole("button", { name: "Update Password" }).click();
      // The step ends either way: refused with the notice, or (were it sent) "done".
      await page.getByTestId("toaster").getByText(NOTICE, { exact: false }).or(page.getByText("Password updated successfully")).first().waitFor();
      expect(secretsIn(listener.heard, [newPassword, account.password])).toEqual([]);
      await page.getByTestId("toaster").getByText(NOTICE, { exact: false }).first().waitFor();
      expect(listener.heard).toEqual([]);
      expect(await page.getByText("Password updated successfully").count()).toBe(0);
      await page.getByTestId("set-new-password").getByRole("button", { name: "Close", exact: true }).click();
      await page.getByRole("button", { name: "Close settings" }).click();
    } finally {
      await listener.close();
      await app.startServer();
    }
  }, 120_000);

  it("gets no save of a page: neither the story nor the token", async () => {
    const { page } = app;
    // A fresh page, whatever the last test left open; the sign-in is kept.
    await page.reload();
    await page.getByRole("heading", { name: "Dashboard" }).waitFor();
    const api = (method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const title = "The Quiet Harbour";
    const { bookId } = (await api("POST", "/books", { userId, title, author: "Ann Quill" })).data;
    const laidOut = await generateBookJsonFromPages(title, "Ann Quill", [{ content: "The boats slept in the harbour." }], "47");
    const manifest = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    const data = manifest[1].manifest.data;
    delete data["content-1"];
    data["content-0"] = "The boats slept in the harbour.";
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    // The book opens from the server that is back: the app has heard from it again.
    const requests = watchServerRequests(page, app.serverUrl);
    await openInDesigner(page, bookId);
    await page.getByTestId("page-box").locator('[data-text-id="title"]', { hasText: title }).waitFor();
    // The designer's own requests are answered before the port changes hands: the first to meet the other program is the save.
    await requests.quiet();
    requests.stop();
    const typed = "Typed as the port changed hands unseen.";
    const held = await token(page);
    const listener = await takeover();
    try {
      await retypePageText(page, 1, "The boats slept in the harbour.", typed);
      await page.getByText(NOTICE, { exact: false }).first().waitFor({ timeout: 30_000 });
      expect(secretsIn(listener.heard, [typed, held])).toEqual([]);
      expect(listener.heard).toEqual([]);
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage") ?? "{}").state?.isAuthenticated)).toBe(true);
    } finally {
      await listener.close();
      await app.startServer();
    }
  }, 120_000);
});
