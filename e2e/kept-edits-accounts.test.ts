import crypto from "node:crypto";
import path from "node:path";
import Database from "better-sqlite3";
import type { ConsoleMessage, Page, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { generateBookJsonFromPages } from "../ui/book/relayBuilders";
import { templateAssetBaseUrl } from "../ui/templates/data/assets";
import { hashPassword } from "../server/passwords";
import { backendApi, signInFirstAccount } from "./backend";
import { openInDesigner, retypePageText } from "./designer";
import { shot, signOutFromMenu, typeSignIn } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";

/**
 * An edit kept unsaved for one account while another signs in on the same window profile: it
 * goes out only with its own account's session and is stored when that account is back.
 */

let app: RunningApp;
const api = (page: Page, method: string, path: string, body?: unknown) => backendApi(page, app.serverUrl, method, path, body);
type StoredPage = { manifest: { data: Record<string, string> } };

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
});
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `kept-edits-accounts-failure-${ctx.task.name.slice(0, 20)}`));
});
afterAll(async () => {
  await app?.stop();
});

/** A book of the signed-in user with a chapter of two paragraphs laid out on two story pages; gives it as stored. */
async function bookOfTwoPages(page: Page, title: string) {
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  const { bookId } = (await api(page, "POST", "/books", { userId, title, author: "Ann Quill" })).data;
  const chapter = "The whale sang at dawn.\n\nThe gull listened.";
  const record = (await api(page, "GET", `/books/${bookId}`)).data;
  expect((await api(page, "PUT", `/books/${bookId}`, { ...record, chapters: [{ chapter_number: "1", chapter_name: "One", content: chapter, description: "" }] })).status).toBe(200);
  const laidOut = await generateBookJsonFromPages(title, "Ann Quill", [{ content: "The whale sang at dawn." }, { content: "The gull listened." }], "47");
  const manifest = JSON.parse(JSON.stringify(laidOut).split(templateAssetBaseUrl).join(app.settings.ASSET_BASE_URL));
  // Each story page shows its text in one slot, as the chapter holds it.
  ["The whale sang at dawn.", "The gull listened."].forEach((t, i) => {
    const data = manifest[1 + i].manifest.data;
    delete data["content-1"];
    data["content-0"] = t;
  });
  expect((await api(page, "POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
  const before = { pages: (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as StoredPage[], record: (await api(page, "GET", `/books/${bookId}`)).data };
  return { bookId: bookId as string, title, before };
}

describe("an edit kept for one account while another signs in on the same profile", () => {
  const second = { email: "second.author@example.test", password: "second-password-1" };
  let accounts: Database.Database;

  beforeAll(() => {
    accounts = new Database(path.join(app.dataDir, "server", "quillora.sqlite"));
    accounts.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(crypto.randomUUID(), second.email, hashPassword(second.password));
  });
  afterAll(() => {
    accounts?.close();
  });

  it("is never sent with the other account's session nor dropped by its refusal, and is stored when its own account signs in again", async () => {
    const { page } = app;
    const first = firstAccount(app);
    const ownerId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    const { bookId, before } = await bookOfTwoPages(page, "The Night Ferry");
    await openInDesigner(page, bookId);

    // The owner's first tries of its two saves get no answer until the other account is signed in.
    const saves = (url: URL, method: string) => (method === "PUT" && url.pathname === `/api/books/${bookId}`) || (method === "POST" && url.pathname === `/api/books/${bookId}/manifest`);
    const held: Route[] = [];
    const sentAs: string[] = [];
    const ofTheBook = (url: URL) => url.pathname.startsWith(`/api/books/${bookId}`);
    await page.route(
      ofTheBook,
      async (route) => {
        const request = route.request();
        if (!saves(new URL(request.url()), request.method())) return route.fallback();
        sentAs.push(request.headers().authorization ?? "");
        const kind = request.method();
        if (!held.some((r) => r.request().method() === kind) && sentAs.length <= 2) return void held.push(route);
        return route.fallback();
      },
    );
    let setAside = 0;
    const hear = (m: ConsoleMessage) => void (m.text().startsWith("A save of another account is kept") && setAside++);
    page.on("console", hear);
    await retypePageText(page, 1, "The whale sang at dawn.", "Kept for its own account.");
    await expect.poll(() => held.map((r) => r.request().method()).sort(), { timeout: 30_000 }).toEqual(["POST", "PUT"]);

    await signOutFromMenu(page);
    await typeSignIn(page, second);
    const otherId = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
    expect(otherId).not.toBe(ownerId);
    // The held tries fail as a lost connection would; the next ones would now carry the other account's token.
    for (const route of held.splice(0)) await route.abort("connectionrefused");
    // Each save's next turn: set aside (as it should be) or sent again (as it never should).
    await expect.poll(() => setAside + Math.max(0, sentAs.length - 2), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    await shot(page, "kept-edits-accounts-01-other-account");
    const keptFor = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("unsaved-edit:")).map((k) => JSON.parse(k.slice("unsaved-edit:".length))[0] as string));
    expect((await keptFor()).filter((id) => id === ownerId).length).toBeGreaterThan(0);
    // The other account's session never reaches the owner's book.
    expect((await api(page, "GET", `/books/${bookId}`)).status).toBe(404);

    await signOutFromMenu(page);
    await typeSignIn(page, first);
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}/manifest`)).data?.manifest?.[1]?.manifest.data["content-0"], { timeout: 60_000 }).toBe("Kept for its own account.");
    await expect.poll(async () => (await api(page, "GET", `/books/${bookId}`)).data?.chapters?.[0]?.content, { timeout: 30_000 }).toBe("Kept for its own account.\n\nThe gull listened.");
    const after = { pages: (await api(page, "GET", `/books/${bookId}/manifest`)).data.manifest as StoredPage[], record: (await api(page, "GET", `/books/${bookId}`)).data };
    expect(after.pages.map((p, i) => (i === 1 ? null : p.manifest.data["content-0"]))).toEqual(before.pages.map((p, i) => (i === 1 ? null : p.manifest.data["content-0"])));
    expect(after.record.title).toBe(before.record.title);
    // Every save of the book went out with the owner's own sessions, and nothing waits any more.
    const accountOf = (token: string) => (JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString() || "{}") as { sub?: string }).sub;
    expect(sentAs.map(accountOf).every((id) => id === ownerId)).toBe(true);
    await expect.poll(keptFor, { timeout: 30_000 }).toEqual([]);
    page.off("console", hear);
    await page.unroute(ofTheBook);
  }, 240_000);
});
