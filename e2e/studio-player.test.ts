import crypto from "node:crypto";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { backendApi, signInFirstAccount } from "./backend";
import { shot } from "./frame";
import { startApp, type RunningApp } from "./harness";

// The studio's players paused by a press hold their place: a voice preview paused while its clip
// is still being made stays silent once the clip comes, and a paused clip goes on from where it
// stopped when played again, in the voice chooser and in the page's narration player alike.

let app: RunningApp;
let gate: http.Server;
/** Speech requests wait here until the test lets them through to the speech stand-in. */
const held: (() => void)[] = [];
let holding = false;

beforeAll(async () => {
  // As the launcher starts them: the app's speech calls carry the key it derives from the run's.
  app = await startApp({ launchKey: crypto.randomBytes(32).toString("base64url") });
  gate = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const forward = () =>
        fetch(`${app.serverUrl}/speech${req.url}`, { method: req.method, headers: { "content-type": "application/json", authorization: req.headers.authorization ?? "" }, body: Buffer.concat(chunks) })
          .then(async (answer) => res.writeHead(answer.status, { "content-type": "application/json" }).end(Buffer.from(await answer.arrayBuffer())))
          .catch((err: unknown) => res.writeHead(502).end(String(err)));
      if (holding) held.push(() => void forward());
      else void forward();
    });
  });
  await new Promise<void>((resolve) => gate.listen(0, "127.0.0.1", resolve));
  app.main.ctx.settings.SPEECH_SERVICE_BASE_URL = `http://127.0.0.1:${(gate.address() as AddressInfo).port}`;
  await signInFirstAccount(app);

  const api = (method: string, path: string, body?: unknown) => backendApi(app.page, app.serverUrl, method, path, body);
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  const bookId = (await api("POST", "/books", { title: "The Quiet Pond", author: "Ann Author", userId })).data.bookId;
  // A narrated cover: a clip long enough to pause in the middle, made by the speech stand-in.
  const clip = await app.page.evaluate(() =>
    (window as any).desktopBridge.getAIVoiceOverAudio(
      "Once upon a time a small frog lived by a quiet pond, and every morning it sang to the fish, the birds and the reeds, and everyone who heard the song was glad.",
      "Autumn",
      undefined,
      "0",
      "1",
    ),
  );
  expect(clip).toMatch(/^http/);
  const page = (type: string, data: Record<string, unknown>, narrated = false) => ({
    template: { type, bgType: "color", layout: { backgroundColor: "#E8F4FF", position: "relative" }, children: [] },
    manifest: { data },
    ...(narrated ? { studioData: { contentAudio: clip, contentAudioMetadata: { isAiVoice: true }, interactiveElements: [] } } : {}),
  });
  const pages = [page("frontCover", { title: "The Quiet Pond" }, true), page("titlePage", {}), page("page-1", { "content-0": "The frog sang.", pageNo: "1" }), page("backCover", {})];
  expect((await api("POST", `/books/${bookId}/manifest`, { manifest: pages })).status).toBe(200);
  expect((await api("PATCH", `/books/${bookId}/settings`, { interactive: true })).status).toBe(200);

  // Every media element the page plays, in the document or not (the previews' are not), is noted.
  await app.page.evaluate(() => {
    const seen: HTMLMediaElement[] = ((window as any).__played = []);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
  await app.page.evaluate(() => (location.hash = "#/studio"));
  await app.page.getByTestId("studio-book-card").first().click();
  await app.page.getByTestId("studio-dialog").waitFor();
}, 120_000);

beforeEach((ctx) => {
  ctx.onTestFailed(() => shot(app.page, "studio-player-failure"));
});

afterAll(async () => {
  held.forEach((release) => release());
  await app?.stop();
  await new Promise((resolve) => gate?.close(resolve));
});

/** The clips of one kind the page has played: whether each still plays, and where it stands. */
const clips = (kind: "blob" | "http") =>
  app.page.evaluate((k) => ((window as any).__played as HTMLMediaElement[]).filter((m) => m.currentSrc.startsWith(k)).map((m) => ({ paused: m.paused, time: m.currentTime })), kind);

describe("the studio's players", () => {
  it("a voice preview paused while its clip is made stays silent, and a paused preview goes on from its place", async () => {
    const win = app.page;
    await win.getByRole("button", { name: /Select a voice/ }).click();
    const card = win.getByTestId("voice-card").filter({ hasText: "Autumn" });
    holding = true;
    await card.click();
    await expect.poll(() => held.length, { timeout: 30_000 }).toBe(1);
    // Paused before the clip exists: the press must not make a second clip or start one.
    await card.click();
    holding = false;
    held.splice(0).forEach((release) => release());
    await expect.poll(() => win.getByTestId("card-loading").count(), { timeout: 30_000 }).toBe(0);
    expect(await clips("blob")).toEqual([]);
    await card.getByLabel("Play").waitFor();

    await card.click();
    await card.getByLabel("Pause").waitFor({ timeout: 30_000 });
    await expect.poll(async () => (await clips("blob"))[0]?.time ?? 0, { timeout: 30_000 }).toBeGreaterThan(1);
    await card.click();
    await card.getByLabel("Play").waitFor();
    const [paused] = await clips("blob");
    expect(paused.paused).toBe(true);
    expect(paused.time).toBeGreaterThan(1);
    await card.click();
    await card.getByLabel("Pause").waitFor();
    const [resumed] = await clips("blob");
    expect(resumed.time).toBeGreaterThanOrEqual(paused.time);
    expect(await clips("blob")).toHaveLength(1);
    await card.click();
    await card.getByLabel("Play").waitFor();
    await win.mouse.click(5, 5);
  }, 120_000);

  it("the narration player pauses the page's clip and plays it on from the same place", async () => {
    const win = app.page;
    await win.getByRole("button", { name: "Play narration" }).click();
    await expect.poll(async () => (await clips("http"))[0]?.time ?? 0, { timeout: 30_000 }).toBeGreaterThan(1);
    await win.getByRole("button", { name: "Pause narration" }).click();
    await win.getByRole("button", { name: "Play narration" }).waitFor();
    const [paused] = await clips("http");
    expect(paused.paused).toBe(true);
    expect(paused.time).toBeGreaterThan(1);
    await shot(win, "studio-player-01-paused");
    await win.getByRole("button", { name: "Play narration" }).click();
    await expect.poll(async () => (await clips("http"))[0]?.time ?? 0, { timeout: 30_000 }).toBeGreaterThan(paused.time);
    await win.getByRole("button", { name: "Pause narration" }).click();
  }, 120_000);
});
