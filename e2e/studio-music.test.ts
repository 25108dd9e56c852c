/*
 * Starts the app with one small interactive book, because the Music tab is reached through an open
 * book, and runs a single test through the chooser. The catalogue from backgroundMusicData() is
 * the yardstick: the number of cards, the lengths on them and the path of the playing file are
 * each held against it. The steps build on one another, from the open chooser to a preview to the
 * music under the pages, and a direct request to the asset host comes last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backgroundMusicData } from "../ui/studio/music";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// The studio's music library against the real asset host: every card loads its track, a press
// previews it, and the chosen track plays under the pages.

let app: RunningApp;

beforeAll(async () => {
  app = await startApp();
  await signInFirstAccount(app);
  const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  const bookId = (await api("POST", "/books", { title: "The Singing River", author: "Ann Author", userId })).data.bookId;
  const page = (type: string, data: Record<string, unknown>) => ({ template: { type, bgType: "color", layout: { backgroundColor: "#FFF7E0", position: "relative" }, children: [] }, manifest: { data } });
  const pages = [page("frontCover", { title: "The Singing River" }), page("titlePage", {}), page("page-1", { "content-0": "The river sang.", pageNo: "1" }), page("backCover", {})];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);
}, 90_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, "studio-music-failure"));
});

afterAll(async () => {
  await app?.stop();
});

describe("the music library", () => {
  it("loads every track of the library, previews one on a press, and plays the chosen one", async () => {
    const { page: win } = app;
    const library = backgroundMusicData();
    await win.evaluate(() => (location.hash = "#/studio"));
    await win.getByRole("heading", { name: "My interactive books" }).waitFor();
    // The setup stores a single book, so the first card is the one wanted.
    await win.getByTestId("studio-book-card").first().click();
    await win.getByTestId("studio-dialog").waitFor();
    await win.getByRole("tab", { name: "Music" }).click();
    const sidebar = win.getByRole("complementary", { name: "Music" });
    await sidebar.getByTestId("music-field").click();
    const chooser = sidebar.getByTestId("music-dropdown");
    const cards = chooser.getByTestId("voice-card");
    await expect.poll(() => cards.count()).toBe(library.length);
    // Each card shows the length its track really has, read from the file.
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((el) => el.querySelector(".text-xs")?.textContent ?? "")), { timeout: 60_000 })
      .toEqual(library.map((t) => t.audio_timer));

    const kids = cards.filter({ hasText: "Happy Kids" });
    await kids.click();
    await kids.getByLabel("Pause").waitFor();
    await shot(win, "studio-music-01-previewing");

    // Closing the chooser plays the chosen track under the pages, from the asset host.
    await sidebar.getByTestId("music-field").click();
    // isHidden answers at once without waiting, so the chooser has to be gone as soon as the click
    // returns.
    await expect(chooser.isHidden()).resolves.toBe(true);
    await sidebar.getByRole("slider").fill("60");
    // Gives the attached audio element that is playing a file from an Audio folder, or undefined
    // when there is none. An element that a script created but never put in the document is not
    // found, so a preview of that kind cannot pass for the music under the pages.
    const playing = () =>
      win.evaluate(() =>
        [...document.querySelectorAll("audio")].map((a) => ({ src: a.currentSrc, paused: a.paused, time: a.currentTime, duration: a.duration })).find((a) => a.src.includes("/Audio/") && !a.paused),
      );
    // An element can be unpaused and still stand at 0 while it loads; a time beyond half a second
    // shows that the track really advances.
    await expect.poll(async () => (await playing())?.time ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.5);
    const track = library.find((t) => t.name.startsWith("Happy Kids"))!;
    expect(new URL((await playing())!.src).pathname).toBe(new URL(track.url).pathname);
    await shot(win, "studio-music-02-playing");

    // The host answers the byte ranges a media element asks for.
    const part = await win.evaluate(async (url) => {
      // Both ends of a byte range are included, so 0-99 asks for 100 bytes.
      const res = await fetch(url, { headers: { Range: "bytes=0-99" } });
      return { status: res.status, type: res.headers.get("content-type"), bytes: (await res.arrayBuffer()).byteLength };
    }, `${app.settings.ASSET_BASE_URL}${new URL(track.url).pathname.replace(/^\/assets/, "")}`);
    // A host that ignored the range would answer 200 with the whole file. The address joins the
    // asset base and the catalogue's path without its leading /assets, so /assets/Audio/a.mp3 is
    // asked for as the base followed by /Audio/a.mp3.
    expect(part).toEqual({ status: 206, type: "audio/mpeg", bytes: 100 });
  });
});
