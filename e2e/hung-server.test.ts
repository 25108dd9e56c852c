import fs from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { listProcesses, processGroupsOf } from "../scripts/launchHarness";
import { watchServerRequests } from "./backend";
import { LOCAL_SERVER_SILENT_MESSAGE } from "../ui/app/pages/loginFailure";
import { SAVE_ANSWERED, SAVE_UNANSWERED } from "../ui/state/unansweredSaves";
import { startBuiltApp, type BuiltApp } from "./builtApp";
import { retypePageText } from "./designer";
import { passFirstRunDialogs, shot, signOutFromMenu } from "./frame";

/**
 * The local server of `npm start` is held still (SIGSTOP): it keeps its port and takes every
 * request, and answers none until it goes on (SIGCONT). The user is told so in words, and what
 * was made waits and is stored once, when the server answers.
 */

let app: BuiltApp;
let held: number | undefined;

const api = async (method: string, route: string, body?: unknown) => {
  const res = await app.serverFetch(`${app.serverUrl}/api${route}`, { method, headers: { "content-type": "application/json", authorization: app.account.token }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: await res.json().catch(() => null) };
};

/** The bundled server's process among the app's. */
function serverPid(): number {
  const groups = processGroupsOf(app.launched.child.pid!);
  const found = listProcesses().find((p) => groups.includes(p.pgid) && fs.readFileSync(`/proc/${p.pid}/cmdline`, "utf8").includes("build/server.cjs"));
  if (!found) throw new Error("The local server's process was not found");
  return found.pid;
}
const holdServer = () => process.kill((held = serverPid()), "SIGSTOP");
function releaseServer() {
  if (held !== undefined) process.kill(held, "SIGCONT");
  held = undefined;
}

const page = (type: string, data: Record<string, string>) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FDF6E3", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: "0.5in" }, children: [{ tag: "p", id: "content-0", style: { fontSize: "28px", color: "#222" } }] },
  manifest: { bgImage: "", data },
});
type Stored = { revision: number; manifest: { manifest: { data: Record<string, string> } }[] };
const stored = async (bookId: string) => (await api("GET", `/books/${bookId}/manifest`)).body as Stored;

beforeAll(async () => {
  app = await startBuiltApp();
}, 240_000);
beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `hung-server-failure-${ctx.task.name.slice(0, 20)}`));
});
// Never left held still, whatever a test did.
afterEach(() => releaseServer());
afterAll(async () => {
  releaseServer();
  await app?.stop();
});

describe("a local server that holds its port and answers nothing", () => {
  it("tells the user that a save is kept and waits, then stores it once when the server answers", async () => {
    const { page: win } = app;
    const bookId = (await api("POST", "/books", { title: "The Still Harbour", author: "Ada Byron", userId: app.account.userId })).body.bookId as string;
    const texts = ["A boat waited by the pier.", "The gulls were quiet."];
    const manifest = [page("frontCover", { "content-0": "The Still Harbour" }), ...texts.map((t, i) => page(`page-${i + 1}`, { "content-0": t, pageNo: String(i + 1) })), page("backCover", { "content-0": "" })];
    expect((await api("POST", `/books/${bookId}/manifest`, { manifest })).status).toBe(200);
    const before = await stored(bookId);
    await win.evaluate(() => (location.hash = "#/bookshelf"));
    await win.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
    const requests = watchServerRequests(win, app.serverUrl);
    await win.evaluate((id) => (location.hash = `#/home?bookId=${id}`), bookId);
    await win.getByTestId("page-box").waitFor();
    // The designer's own requests are answered before the server stands still: the first it holds is the save.
    await requests.quiet();
    requests.stop();

    holdServer();
    await retypePageText(win, 1, texts[0], "Typed while the server stood still.");
    // Told while the save still waits (after the save queue's own delay, which its tests hold on a
    // clock of their own), not once the request gives up: the edit is still kept here.
    await win.getByText(SAVE_UNANSWERED).waitFor({ timeout: 20_000 });
    expect(await win.getByText(SAVE_ANSWERED).count()).toBe(0);
    expect(await win.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("unsaved-edit:")).length)).toBeGreaterThan(0);
    await shot(win, "hung-server-01-save-waits");

    releaseServer();
    await win.getByText(SAVE_ANSWERED).waitFor({ timeout: 30_000 });
    const after = await stored(bookId);
    // Stored once: one revision further, the edited page changed and nothing else.
    expect(after.revision).toBe(before.revision + 1);
    expect(after.manifest.map((p) => p.manifest.data["content-0"])).toEqual(["The Still Harbour", "Typed while the server stood still.", texts[1], ""]);
    await expect.poll(() => win.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("unsaved-edit:")).length), { timeout: 10_000 }).toBe(0);
    await shot(win, "hung-server-02-save-stored");
  }, 120_000);

  it("says in words that a sign-in got no answer, and signs in once the server answers", async () => {
    const { page: win } = app;
    const record = (await api("GET", `/user/${app.account.userId}`)).body;
    await signOutFromMenu(win);
    holdServer();
    const typeAndSend = async () => {
      await win.locator("#email").click();
      await win.keyboard.press("ControlOrMeta+a");
      await win.keyboard.type(app.account.email);
      await win.locator("input[name=password]").click();
      await win.keyboard.press("ControlOrMeta+a");
      await win.keyboard.type(app.account.password);
      await win.getByRole("button", { name: "Sign in" }).click();
    };
    await typeAndSend();
    // The sign-in's own time-out says so, and the user is still on the sign-in page.
    await win.getByText(LOCAL_SERVER_SILENT_MESSAGE).waitFor({ timeout: 40_000 });
    expect(await win.getByRole("heading", { name: "Sign In" }).count()).toBe(1);
    await shot(win, "hung-server-03-sign-in-unanswered");

    releaseServer();
    await typeAndSend();
    await passFirstRunDialogs(win);
    await win.getByRole("heading", { name: "Sign In" }).waitFor({ state: "detached", timeout: 30_000 });
    expect(await win.evaluate(() => JSON.parse(localStorage.getItem("auth-storage") ?? "{}").state?.isAuthenticated)).toBe(true);
    // Signing in changed nothing of the account.
    expect((await api("GET", `/user/${app.account.userId}`)).body).toEqual(record);
  }, 120_000);
});
