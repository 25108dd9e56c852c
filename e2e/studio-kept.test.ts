/*
 * Drives the studio in a running app and then reads the stored book back through the backend, so
 * the closing checks rest on what was saved and not on what the screen shows. One app and one
 * signed-in account serve all the tests; each test stores its own book under its own title and
 * finds its card by that title. The path is the same throughout: store a book over the API, open
 * it in the studio, change something, save, wait until the save's last request is answered, then
 * fetch the manifest or the audio metadata. The tests also share one browser page, so each enters
 * the studio afresh by way of the bookshelf.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backgroundMusicData } from "../ui/studio/music";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// What the studio stores is what the user left: a save that recorded nothing anew keeps the
// book's narration, a deleted clip stays deleted, and playing or pausing a music preview keeps
// the chosen track.

let app: RunningApp;
let userId: string;
/**
 * Reads `app` at the moment of the call, so it can be defined before beforeAll has assigned it,
 * and after a restart it uses the page and address that `app` holds by then.
 */
const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);
/**
 * The part of a manifest page that the tests look at. All of it is optional because a page may be
 * stored without studio data, which is why the reads fall back to an empty string or an empty
 * list.
 */
type StudioPage = { studioData?: { contentAudio?: string; contentAudioMetadata?: Record<string, unknown>; interactiveElements?: unknown[] } };

/**
 * With no studio data given, the key is left out altogether, so such a page is sent without
 * studioData and not with an empty one.
 */
const page = (type: string, data: Record<string, unknown>, studioData?: unknown) => ({
  template: { type, bgType: "color", layout: { backgroundColor: "#FFF7E0", position: "relative" }, children: [] },
  manifest: { data },
  ...(studioData ? { studioData } : {}),
});

/** An interactive book stored with the given pages, microphone narration on page 1 (and on page 2 when given); its id. */
async function interactiveBook(title: string, narration?: string, secondNarration?: string): Promise<string> {
  const bookId = (await api("POST", "/books", { title, author: "Ann Author", userId })).data.bookId as string;
  // Gives undefined when there is no url, and page() then omits studioData. The clip is marked as
  // not AI-made; the deletion test expects the studio to open such a book with Record Mic
  // selected.
  const narrated = (url?: string) => url && { contentAudio: url, contentAudioMetadata: { duration: 2.5, isAiVoice: false }, interactiveElements: [] };
  // The order fixes the indexes used later: the front cover is 0, so page-1 is at index 1 and
  // page-2 at index 2 of the stored manifest.
  const pages = [
    page("frontCover", { title }),
    page("page-1", { "content-0": "The river sang.", pageNo: "1" }, narrated(narration)),
    page("page-2", { "content-0": "The fish listened.", pageNo: "2" }, narrated(secondNarration)),
    page("backCover", {}),
  ];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
  return bookId;
}

async function openInStudio(title: string) {
  const win = app.page;
  // Setting the hash to the value it already has triggers no navigation. Going to the bookshelf
  // first makes the change to #/studio a real one even when the last test ended there.
  await win.evaluate(() => (location.hash = "#/bookshelf"));
  await win.getByRole("heading", { name: "Bookshelves", exact: true }).waitFor();
  await win.evaluate(() => (location.hash = "#/studio"));
  await win.getByRole("heading", { name: "My interactive books" }).waitFor();
  // The text filter matches substrings and a click needs exactly one match, so no title may be
  // contained in the text of another book's card.
  await win.getByTestId("studio-book-card").filter({ hasText: title }).click();
  await win.getByTestId("studio-dialog").waitFor();
}

/** Drops a sticker on the page on view and waits until it is shown there: a change the save stores. */
async function addSticker() {
  const win = app.page;
  await win.getByRole("tab", { name: "Interact" }).click();
  await win.getByRole("tab", { name: "Stickers" }).click();
  const box = win.getByTestId("page-box");
  await box.waitFor();
  // Taken before the drop as the baseline, so the helper also works on a page that already has
  // elements: from 0 it waits for 1, from 2 it waits for 3.
  const shown = await win.getByTestId("page-area").getByTestId("interactive-element").count();
  await win.getByAltText("Sticker 1", { exact: true }).dragTo(box, { targetPosition: { x: 120, y: 140 } });
  await expect.poll(() => win.getByTestId("page-area").getByTestId("interactive-element").count()).toBe(shown + 1);
}

/** Saves from the studio dialog and waits for the save's last request (the audio settings) to be answered, and its notice. */
async function saveStudio() {
  const win = app.page;
  // The wait starts before the click, since an answer that came before anyone listened would be
  // missed. Checking the method as well as the path keeps a GET of the same address from ending
  // the wait early.
  const last = win.waitForResponse((r) => r.request().method() === "PATCH" && r.url().endsWith("/audio-metadata"), { timeout: 30_000 });
  await win.getByRole("button", { name: "Save without publishing" }).click();
  expect((await last).status()).toBe(200);
  await win.getByText("Changes saved successfully!").first().waitFor();
}

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  // Has to follow the sign-in: without the auth-storage entry the parse gives null and reading
  // `state` from it throws.
  userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
}, 90_000);

beforeEach((ctx) => {
  // Only the first 20 characters of the test's name go into the picture's name. The names in this
  // suite still differ within that length, so one failure's picture does not replace another's.
  ctx.onTestFailed(() => shot(app.page, `studio-kept-failure-${ctx.task.name.slice(0, 20)}`));
});

afterAll(async () => {
  // When startApp itself failed, `app` is still undefined; the optional call keeps the teardown
  // from adding a second error.
  await app?.stop();
});

describe("a studio save", () => {
  it("after switching to a mode with no clips keeps the pages' narration and stores the new sticker", async () => {
    const narration = `${app.serverUrl}/storage/narration/page-1.mp3`;
    const bookId = await interactiveBook("The Singing River", narration);
    // Read back from the backend and not taken from what was sent, so a change the backend makes
    // on storing is not mistaken for one made by the studio's save.
    const before = (await api("GET", `/books/${bookId}/manifest`)).data.manifest as StudioPage[];
    await openInStudio("The Singing River");
    const win = app.page;
    await win.getByRole("tab", { name: "Voice-over", exact: true }).click();
    const sidebar = win.getByRole("complementary", { name: "Voice-Over" });
    await sidebar.getByRole("tab", { name: "AI Voice-Over" }).click();
    await win.getByRole("button", { name: "I understand" }).click();
    await sidebar.getByRole("tab", { name: "AI Voice-Over", selected: true }).waitFor();

    await addSticker();
    await saveStudio();
    await shot(win, "studio-kept-01-narration-kept");

    const after = (await api("GET", `/books/${bookId}/manifest`)).data.manifest as StudioPage[];
    expect(after[1].studioData).toMatchObject({ contentAudio: narration, contentAudioMetadata: before[1].studioData!.contentAudioMetadata });
    // Compares the whole book, so narration that slipped to another page would fail too: the
    // expected list is empty, the clip, empty, empty. A missing contentAudio and an empty one
    // count as the same.
    expect(after.map((p) => p.studioData?.contentAudio ?? "")).toEqual(before.map((p) => p.studioData?.contentAudio ?? ""));
    expect(after.flatMap((p) => p.studioData?.interactiveElements ?? [])).toHaveLength(1);
  }, 90_000);

  it("stores a deleted clip's page without narration and keeps the other page's across a mode switch, and again after a restart", async () => {
    const first = `${app.serverUrl}/storage/narration/page-1.mp3`;
    const second = `${app.serverUrl}/storage/narration/page-2.mp3`;
    const bookId = await interactiveBook("The Lantern Path", first, second);
    const before = (await api("GET", `/books/${bookId}/manifest`)).data.manifest as StudioPage[];
    // Makes sure both clips are stored to begin with; otherwise the empty entry expected for page
    // 1 later would prove nothing about the deletion.
    expect(before.map((p) => p.studioData?.contentAudio ?? "")).toEqual(["", first, second, ""]);
    await openInStudio("The Lantern Path");
    const win = app.page;
    await win.getByRole("tab", { name: "Voice-over", exact: true }).click();
    const sidebar = win.getByRole("complementary", { name: "Voice-Over" });
    await sidebar.getByRole("tab", { name: "Record Mic", selected: true }).waitFor();
    // Locators are looked up anew at each use, so `rows` serves before and after the deletion.
    // Counting the Clip menu buttons in them counts the clips, 2 at first and 1 once the first
    // row's clip is gone.
    const rows = sidebar.getByRole("list", { name: "Pages to record" }).getByRole("listitem");
    await expect.poll(() => rows.getByRole("button", { name: "Clip menu" }).count()).toBe(2);
    await rows.nth(0).getByRole("button", { name: "Clip menu" }).click();
    await rows.nth(0).getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => rows.getByRole("button", { name: "Clip menu" }).count()).toBe(1);
    // Page 2 still holds its clip, so leaving the microphone mode asks first.
    await sidebar.getByRole("tab", { name: "AI Voice-Over" }).click();
    await win.getByRole("button", { name: "I understand" }).click();
    await sidebar.getByRole("tab", { name: "AI Voice-Over", selected: true }).waitFor();
    await saveStudio();
    await shot(win, "studio-kept-03-clip-deleted");

    const narrationOf = async () => ((await api("GET", `/books/${bookId}/manifest`)).data.manifest as StudioPage[]).map((p) => p.studioData);
    // toMatchObject wants the same number of pages but ignores extra fields within each. That lets
    // this one list serve both saves, although the second also stores a sticker among the
    // interactive elements.
    const expected = [
      { contentAudio: "", contentAudioMetadata: { isAiVoice: false } },
      { contentAudio: "", contentAudioMetadata: { isAiVoice: false } },
      { contentAudio: second, contentAudioMetadata: before[2].studioData!.contentAudioMetadata },
      { contentAudio: "", contentAudioMetadata: { isAiVoice: false } },
    ];
    expect(await narrationOf()).toMatchObject(expected);

    // After a restart the studio opens on what was stored, and a further save keeps it.
    await app.restart();
    await app.page.getByRole("heading", { name: "Dashboard" }).waitFor();
    await openInStudio("The Lantern Path");
    await app.page.getByRole("tab", { name: "Voice-over", exact: true }).click();
    // One clip means the deleted one did not come back on loading while page 2's did.
    await expect.poll(() => app.page.getByRole("complementary", { name: "Voice-Over" }).getByRole("button", { name: "Clip menu" }).count()).toBe(1);
    await addSticker();
    await saveStudio();
    const again = await narrationOf();
    expect(again).toMatchObject(expected);
    expect(again.flatMap((p) => p?.interactiveElements ?? [])).toHaveLength(1);
  }, 120_000);

  it("after pausing the chosen track's preview stores that track", async () => {
    const bookId = await interactiveBook("The Quiet Pond");
    const before = (await api("GET", `/books/${bookId}/audio-metadata`)).data.metadata;
    // The book starts without music, so a track found after the save can only come from the choice
    // made below.
    expect(before?.background_music?.url ?? "").toBe("");
    await openInStudio("The Quiet Pond");
    const win = app.page;
    await win.getByRole("tab", { name: "Music" }).click();
    const sidebar = win.getByRole("complementary", { name: "Music" });
    const field = sidebar.getByTestId("music-field");
    await field.click();
    const kids = sidebar.getByTestId("music-dropdown").getByTestId("voice-card").filter({ hasText: "Happy Kids" });
    await kids.click();
    // The press on the card chose the track and started its preview as well, which is why there is
    // a Pause button to press.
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
    // Only the paths are compared, because the host in the stored url need not be the one in the
    // catalogue.
    expect(new URL(after.background_music.url).pathname).toBe(new URL(track.url).pathname);
  }, 90_000);

  it("keeps the chosen track through a preview's pause, resume and pause, stores it, and stores none once cleared", async () => {
    const bookId = await interactiveBook("The Chance Meeting");
    await openInStudio("The Chance Meeting");
    const win = app.page;
    await win.getByRole("tab", { name: "Music" }).click();
    const sidebar = win.getByRole("complementary", { name: "Music" });
    const field = sidebar.getByTestId("music-field");
    await field.click();
    const card = sidebar.getByTestId("music-dropdown").getByTestId("voice-card").filter({ hasText: "Chance meeting" });
    await card.click();
    await card.getByLabel("Pause").waitFor();
    // Each step: the press on the card, then the button it shows once the preview follows.
    for (const [step, shows] of [
      ["pause", "Play"],
      ["resume", "Pause"],
      ["pause again", "Play"],
    ] as const) {
      await card.click();
      await card.getByLabel(shows).waitFor();
      // The step's name is compared along with the value so that a failure tells which of the
      // three presses it belongs to.
      expect([step, await field.textContent()]).toEqual([step, expect.stringContaining("Chance meeting")]);
      expect([step, await card.getAttribute("class")]).toEqual([step, expect.stringContaining("ring-2")]);
    }
    await shot(win, "studio-kept-04-resumed-and-paused");
    await field.click();
    await sidebar.getByText("Volume").waitFor();
    await saveStudio();
    const track = backgroundMusicData().find((t) => t.name === "Chance meeting")!;
    const stored = async () => (await api("GET", `/books/${bookId}/audio-metadata`)).data.metadata.background_music.url as string;
    expect(new URL(await stored()).pathname).toBe(new URL(track.url).pathname);

    // A track is already stored by now, so the empty url after the second save shows that clearing
    // replaced it.
    await sidebar.getByRole("button", { name: "Clear music" }).click();
    await expect.poll(() => field.textContent()).toContain("Select music");
    await saveStudio();
    expect(await stored()).toBe("");
  }, 90_000);
});
