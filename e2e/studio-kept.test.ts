import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backgroundMusicData } from "../ui/studio/music";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// What the studio stores is what the user left: a save that recorded nothing anew keeps the
// book's narration, and pausing a music preview keeps the chosen track.

let app: RunningApp;
let userId: string;
const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);
type StudioPage = { studioData?: { contentAudio?: string; contentAudioMetadata?: Record<string, unknown>; interactiveElements?: unknown[] } };

const page = (type: string, data: Record<string, unknown>, studioData?: unknown) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FFF7E0", position: "relative" }, children: [] },
  manifest: { data },
  ...(studioData ? { studioData } : {}),
});

/** An interactive book stored with the given pages; its id. */
async function interactiveBook(title: string, narration?: string): Promise<string> {
  const bookId = (await api("POST", "/books", { title, author: "Ann Author", userId })).data.bookId as string;
  const narrated = narration && { contentAudio: narration, contentAudioMetadata: { duration: 2.5, isAiVoice: false }, interactiveElements: [] };
  const pages = [page("frontCover", { title }), page("page-1", { "content-0": "The river sang.", pageNo: "1" }, narrated), page("page-2", { "content-0": "The fish listened.", pageNo: "2" }), page("backCover", {})];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
  return bookId;
}

async function openInStudio(title: string) {
  const win = app.page;
  await win.evaluate(() => (location.hash = "#/bookshelf"));
  await win.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await win.evaluate(() => (location.hash = "#/studio"));
  await win.getByRole("heading", { name: "My interactive books" }).waitFor();
  await win.getByTestId("studio-book-card").filter({ hasText: title }).click();
  await win.getByTestId("studio-dialog").waitFor();
}

/** Saves from the studio dialog and waits for the save's last request (the audio settings) to be answered, and its notice. */
async function saveStudio() {
  const win = app.page;
  const last = win.waitForResponse((r) => r.request().method() === "PATCH" && r.url().endsWith("/audio-metadata"), { timeout: 30_000 });
  await win.getByRole("button", { name: "Save without publishing" }).click();
  expect((await last).status()).toBe(200);
  await win.getByText("Changes saved successfully!").first().waitFor();
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, `studio-kept-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  await app?.stop();
});

describe("a studio save", () => {
  it("after switching to a mode with no clips keeps the pages' narration and stores the new sticker", async () => {
    const narration = `${app.serverUrl}/storage/narration/page-1.mp3`;
    const bookId = await interactiveBook("The Singing River", narration);
    const before = (await api("GET", `/books/${bookId}/manifest`)).data.manifest as StudioPage[];
    await openInStudio("The Singing River");
    const win = app.page;
    await win.getByRole("tab", { name: "Voice-over", exact: true }).click();
    const sidebar = win.getByRole("complementary", { name: "Voice-Over" });
    await sidebar.getByRole("tab", { name: "AI Voice-Over" }).click();
    await win.getByRole("button", { name: "I understand" }).click();
    await sidebar.getByRole("tab", { name: "AI Voice-Over", selected: true }).waitFor();

    await win.getByRole("tab", { name: "Interact" }).click();
    await win.getByRole("tab", { name: "Stickers" }).click();
    const box = win.getByTestId("page-box");
    await box.waitFor();
    await win.getByAltText("Sticker 1", { exact: true }).dragTo(box, { targetPosition: { x: 120, y: 140 } });
    await win.getByTestId("page-area").getByTestId("interactive-element").waitFor();
    await saveStudio();
    await shot(win, "studio-kept-01-narration-kept");

    const after = (await api("GET", `/books/${bookId}/manifest`)).data.manifest as StudioPage[];
    expect(after[1].studioData).toMatchObject({ contentAudio: narration, contentAudioMetadata: before[1].studioData!.contentAudioMetadata });
    expect(after.map((p) => p.studioData?.contentAudio ?? "")).toEqual(before.map((p) => p.studioData?.contentAudio ?? ""));
    expect(after.flatMap((p) => p.studioData?.interactiveElements ?? [])).toHaveLength(1);
  }, 90_000);

  it("after pausing the chosen track's preview stores that track", async () => {
    const bookId = await interactiveBook("The Quiet Pond");
    const before = (await api("GET", `/books/${bookId}/audio-metadata`)).data.metadata;
    expect(before?.background_music?.url ?? "").toBe("");
    await openInStudio("The Quiet Pond");
    const win = app.page;
    await win.getByRole("tab", { name: "Music" }).click();
    const sidebar = win.getByRole("complementary", { name: "Music" });
    const field = sidebar.getByTestId("music-field");
    await field.click();
    const kids = sidebar.getByTestId("music-dropdown").getByTestId("voice-card").filter({ hasText: "Happy Kids" });
    await kids.click();
    await kids.getByLabel("Pause").click();
    await kids.getByLabel("Play").waitFor();
    // The preview stopped; the track is still the chosen one.
    expect(await field.textContent()).toContain("Happy Kids");
    await shot(win, "studio-kept-02-preview-paused");
    await field.click();
    await sidebar.getByText("Volume").waitFor();
    await saveStudio();

    const track = backgroundMusicData().find((t) => t.name.startsWith("Happy Kids"))!;
    const after = (await api("GET", `/books/${bookId}/audio-metadata`)).data.metadata;
    expect(new URL(after.background_music.url).pathname).toBe(new URL(track.url).pathname);
  }, 90_000);
});
