import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { backendApi, signInFirstAccount, watchServerRequests } from "./backend";
import { openInDesigner, retypePageText } from "./designer";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";
import { otherThan, present, settledSecret } from "./settled";

/**
 * The access token lapses while the local server is away, as after a lunch break with the server
 * stopped: the first edit finds no server to renew the token with. The user stays signed in, the
 * window says the local server stopped (not that the session ended), and once the server is back
 * the same session is renewed and the kept edit is stored.
 */

const ACCESS_TOKEN_SECONDS = 4;

let app: RunningApp;
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
type StoredPage = { manifest: { data: Record<string, string> } };

beforeAll(async () => {
  app = await startApp({ server: { accessTokenTtlSeconds: ACCESS_TOKEN_SECONDS } });
  await signInFirstAccount(app);
}, 120_000);
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `lapse-server-away-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

/** The expiry the access token the app holds states of itself, in milliseconds. */
const heldTokenExpiry = (page: Page) =>
  page.evaluate(async () => {
    const token: string = await (window as unknown as { desktopBridge: { getSecureValue(k: string): Promise<string> } }).desktopBridge.getSecureValue("auth-token");
    const body = token.split(".")[1].replace(/-/g, "+").replace(/_/g, "/");
    return (JSON.parse(atob(body + "=".repeat((4 - (body.length % 4)) % 4))) as { exp: number }).exp * 1000;
  });

const signedIn = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage") ?? "{}").state?.isAuthenticated === true);

describe("an access token that lapses while the local server is away", () => {
  it("keeps the user signed in and the edit, says the server stopped, and saves the edit in the same session once it is back", async () => {
    const { page } = app;
    const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const title = "The Night Ferry";
    const { bookId } = (await api(page, "POST", "/books", { userId, title, author: "Ann Quill" })).data;
    const laidOut = await generateBookJsonFromPages(title, "Ann Quill", [{ content: "The ferry left at midnight." }], "47");
    const manifest = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
    const data = manifest[1].manifest.data;
    delete data["content-1"];
    data["content-0"] = "The ferry left at midnight.";
    expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const before = (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as StoredPage[];
    const refreshToken = await settledSecret(page, "auth-refresh-token", present);

    const requests = watchServerRequests(page, app.serverUrl);
    await openInDesigner(page, bookId);
    await page.getByTestId("page-box").locator('[data-text-id="title"]', { hasText: title }).waitFor();
    // The designer's own requests are answered before the server goes: the first to find it away is the edit's save.
    await requests.quiet();
    requests.stop();
    await app.stopServer();
    // The token the app holds says itself that its time is up: the edit's save must renew it first.
    const expiry = await heldTokenExpiry(page);
    await expect.poll(() => Date.now() > expiry, { timeout: (ACCESS_TOKEN_SECONDS + 20) * 1000, interval: 250 }).toBe(true);

    await retypePageText(page, 1, "The ferry left at midnight.", "Typed after the token lapsed.");
    await page.getByText("Your page changes could not be saved.", { exact: false }).waitFor({ timeout: 30_000 });
    await page.getByRole("heading", { name: "The local server has stopped" }).waitFor({ timeout: 30_000 });
    await shot(page, "lapse-server-away-01-kept");
    expect(await page.getByText("Session has expired. Please login again.").count()).toBe(0);
    expect(await signedIn(page)).toBe(true);
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/home/);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("unsaved-edit:")).length)).toBe(1);

    await app.startServer();
    await page.getByRole("heading", { name: "The local server has stopped" }).waitFor({ state: "hidden", timeout: 60_000 });
    await expect.poll(async () => ((await api(page, "GET", `/books/${bookId}/manifest`)).data?.manifest as StoredPage[] | undefined)?.[1]?.manifest.data["content-0"], { timeout: 60_000 }).toBe("Typed after the token lapsed.");
    const after = (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as StoredPage[];
    // Only the edited page changed.
    expect(after.map((p, i) => (i === 1 ? null : p.manifest.data["content-0"]))).toEqual(before.map((p, i) => (i === 1 ? null : p.manifest.data["content-0"])));
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("unsaved-edit:")).length), { timeout: 30_000 }).toBe(0);
    // The same sign-in, renewed: its refresh token was spent and replaced, and no sign-in was asked for.
    expect(await signedIn(page)).toBe(true);
    // The renewal's write to the secret store is queued behind the window's others.
    await settledSecret(page, "auth-refresh-token", otherThan(refreshToken));
    expect(await page.getByRole("heading", { name: "Sign In" }).count()).toBe(0);
    await page.getByTestId("page-box").locator('[data-text-id="content-0"]', { hasText: "Typed after the token lapsed." }).waitFor();
    await shot(page, "lapse-server-away-02-saved");
  }, 240_000);
});
