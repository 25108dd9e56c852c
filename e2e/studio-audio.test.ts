/*
 * Takes narration, page elements and audio settings through a full round trip: made in the
 * studio's stores, saved, and loaded again. The setup ties this process to the app by sharing its
 * server, its session and a bridge that forwards to its page, then stores a book of three pages.
 * The stores are emptied before each load, so what the test finds after the reload has come from
 * the backend and not from memory. That gives a fixed order of clearing, signing in and opening
 * the book.
 */
import crypto from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DesktopBridge } from "../common/channels";
import { apiClient } from "../ui/backend/apiClient";
import { useAuthStore } from "../ui/backend/useAuthStore";
import { resetBookObject } from "../ui/book/bookRecord";
import { resetStores } from "../ui/state/fixtures";
import { useBookStore } from "../ui/state/useBookStore";
import { useRendererStore } from "../ui/state/useRendererStore";
import type { bookPage } from "../ui/book/types";
import { defaultAudioMetadata } from "../ui/studio/audioMetadata";
import { refillVoiceStore } from "../ui/studio/refillVoiceStore";
import { saveStudioChanges } from "../ui/studio/studioSave";
import { useBookAudioMetadataStore } from "../ui/studio/useBookAudioMetadataStore";
import { useStudioStore } from "../ui/studio/useStudioStore";
import { useVoiceStore } from "../ui/studio/useVoiceStore";
import { generateVoiceOver } from "../ui/studio/voiceOver";
import { signInFirstAccount } from "./backend";
import { startApp, type RunningApp } from "./harness";

/**
 * The studio's narration and save against the real app: the studio's stores run here, and every
 * bridge call they make is made by the app's own page, so speech goes through the real main
 * process to the speech stand-in and clips go up through its upload channel.
 */

let app: RunningApp;
let bookId: string;

/** The page's bridge, reached from here; bytes cross as Base64. */
function pageBridge(): Partial<DesktopBridge> {
  // The page object outlives a reload, so a bridge made once in the setup keeps working after the
  // test reloads the app.
  const { page } = app;
  return {
    // An AbortController cannot be passed into the page, so undefined takes its position and speed
    // and pitch keep theirs.
    getAIVoiceOverAudio: (text, voiceId, _controller, speed, pitch) =>
      page.evaluate(([t, v, s, p]) => (window as any).desktopBridge.getAIVoiceOverAudio(t, v, undefined, s, p), [text, voiceId, speed, pitch] as const),
    // The blob lives in this process, so it is turned into bytes here without a call to the page.
    blobToBuffer: async (blob) => new Uint8Array(await blob.arrayBuffer()),
    uploadFile: (fileName, file, id, fileType, token) =>
      page.evaluate(
        ([name, base64, id, type, token]) => {
          // atob gives one character for each byte, with codes from 0 to 255, so the codes are the
          // bytes again: 73, 68, 51 travel as `SUQz` and come out the same.
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          return (window as any).desktopBridge.uploadFile(name, bytes, id, type, token);
        },
        [fileName, Buffer.from(file as Uint8Array).toString("base64"), id, fileType, token] as const,
      ),
  };
}

/**
 * Makes a page with just a type and its texts; the cast covers the fields that are left out.
 */
const page = (type: string, data: Record<string, unknown>): bookPage => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data } }) as bookPage;

/**
 * Copies the token and user id of the app's page into this process's auth store, so both act as
 * the same account. The page must already be signed in.
 */
async function signInHere() {
  const token = await app.page.evaluate(() => (window as any).desktopBridge.getSecureValue("auth-token"));
  const userId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state.userId as string);
  useAuthStore.setState({ token, userId, isAuthenticated: true });
  return userId;
}

/**
 * Clears the state held in this process and leaves the stored book alone. Recordings, elements and
 * audio settings return to their starting values, so anything other than those must have been
 * loaded or set since.
 */
function freshStudio() {
  resetStores();
  useStudioStore.setState({ elementsByBookAndPage: {}, hasBookChanged: false });
  useVoiceStore.setState({ recordings: [], ai_recording: [], ai_voice_toggle: false, currentRecording: null });
  useBookAudioMetadataStore.setState({ metadata: defaultAudioMetadata() });
}

async function openInStudio() {
  const { data: record } = await apiClient.get(`/books/${bookId}`);
  // The defaults come first and the record is spread over them, so a field present in the record
  // wins.
  useBookStore.setState({ bookId, activeBook: { ...resetBookObject(), ...record } });
  await useRendererStore.getState().fetchBookConfig(bookId);
  // The elements are read out of the book's pages, so the fetch above must have finished. The
  // state is asked for anew because a snapshot taken before the fetch would still hold the earlier
  // pages.
  await useStudioStore.getState().getElementsForBook(bookId, useRendererStore.getState().bookConfig);
  await useBookAudioMetadataStore.getState().loadMetadata(bookId);
}

beforeAll(async () => {
  // As the launcher starts them: the app's speech calls carry the key it derives from the run's.
  app = await startApp({ launchKey: crypto.randomBytes(32).toString("base64url") });
  // Set after the start, because the server's address is not known until the app runs.
  app.main.ctx.settings.SPEECH_SERVICE_BASE_URL = `${app.serverUrl}/speech`;
  await signInFirstAccount(app);
  apiClient.defaults.baseURL = `${app.serverUrl}/api`;
  // The interface code finds the bridge on `window`, so one is put on the global object, after the
  // app's start because `pageBridge` takes the app's page at once. The teardown removes it again.
  (globalThis as { window?: unknown }).window = { desktopBridge: pageBridge() };
  const userId = await signInHere();
  bookId = (await apiClient.post("/books", { title: "The Lantern Fox", author: "Ann Author", userId })).data.bookId;
  const pages = [
    page("frontCover", { title: "The Lantern Fox", author: "Ann Author" }),
    page("page-1", { "content-0": "A small fox carried a lantern through the snow.", pageNo: "1" }),
    page("backCover", { description: "" }),
  ];
  await apiClient.post(`/books/${bookId}/manifest`, { manifest: pages });
}, 90_000);

afterAll(async () => {
  delete (globalThis as { window?: unknown }).window;
  await app?.stop();
});

describe("narration and the studio save", () => {
  it("narrates the pages through the speech service, saves clips, elements and settings, and reads them back after a reload", async () => {
    freshStudio();
    await openInStudio();
    // The functions of this snapshot still act on the live store, but its data does not follow
    // later changes, so the checks below call getState again.
    const studio = useStudioStore.getState();
    await studio.addElementToPage({ bookId, pageId: "1", id: "sticker-1", type: "sticker", x: 40.5, y: 80, rotation: 0, scale: 1, src: "http://assets/star.png" });
    // The link is set apart from the sticker and has no scheme; it is expected back exactly as
    // typed, under `link_to_url`.
    studio.setElementURLLink(bookId, "1", "sticker-1", "example.org");
    const audio = useBookAudioMetadataStore.getState();
    // The spread keeps the default pitch and speed, which the last check expects as 0 beside the
    // new actor.
    audio.setAiVoiceMetadata({ ...audio.metadata.ai_voices, actor_id: "Luna" });
    audio.setBackgroundMusicMetadata({ ...audio.metadata.background_music, url: `${app.serverUrl}/assets/music/a.mp3`, volume: 35, fade_in: true });

    expect(await generateVoiceOver(new AbortController())).toBe("done");
    // The blank back cover is not sent; the cover and the story page are spoken.
    const clips = useVoiceStore.getState().getAiAudioForBook(bookId);
    expect(clips.map((c) => [c.page, c.actorId])).toEqual([
      [0, "Luna"],
      [1, "Luna"],
    ]);
    // More than 1000 bytes shows that the clip holds sound data and is not an empty blob.
    expect(clips[0].audioBlob!.size).toBeGreaterThan(1000);
    expect(useStudioStore.getState().hasBookChanged).toBe(true);

    expect(await saveStudioChanges()).toBe(true);
    // The flag was true before the save, so finding it false shows that the save cleared it.
    expect(useStudioStore.getState().hasBookChanged).toBe(false);

    await app.page.reload();
    // The page must be up again before `signInHere` reads the token and user id from it.
    await app.page.getByRole("heading", { name: "Dashboard" }).waitFor();
    freshStudio();
    await signInHere();
    await openInStudio();

    const stored = useRendererStore.getState().bookConfig!;
    // The back cover had no clip, so its entry says false while the two narrated pages say true.
    expect(stored.map((p) => p.studioData?.contentAudioMetadata)).toEqual([{ isAiVoice: true }, { isAiVoice: true }, { isAiVoice: false }]);
    expect(stored[2].studioData?.contentAudio).toBe("");
    for (const p of stored.slice(0, 2)) {
      const url = p.studioData!.contentAudio!;
      expect(url.startsWith(`${app.serverUrl}/storage/`)).toBe(true);
      const res = await fetch(url);
      // Status and type are compared as one pair, so a failure shows both. The request carries no
      // token, so the stored clip must be readable without one.
      expect([res.status, res.headers.get("content-type")]).toEqual([200, "audio/mpeg"]);
    }
    // The clips come back as the stored addresses, in the mode they were saved in.
    refillVoiceStore(bookId, stored);
    const refilled = useVoiceStore.getState();
    expect(refilled.ai_voice_toggle).toBe(true);
    // The refilled entries hold an address instead of a blob, for pages 0 and 1 only; the back
    // cover gets none.
    expect(refilled.getAiAudioForBook(bookId)).toEqual([0, 1].map((i) => ({ bookId, page: i, audioUrl: stored[i].studioData!.contentAudio, actorId: "Luna" })));
    // The whole element is compared, so the fractional x of 40.5 must survive the save without
    // rounding.
    expect(useStudioStore.getState().getElementsForPage(bookId, "1")).toEqual([
      { id: "sticker-1", type: "sticker", x: 40.5, y: 80, rotation: 0, scale: 1, src: "http://assets/star.png", link_to_url: "example.org" },
    ]);
    expect(useBookAudioMetadataStore.getState().metadata).toEqual({
      ai_voices: { actor_id: "Luna", pitch: 0, speed: 0 },
      background_music: { url: `${app.serverUrl}/assets/music/a.mp3`, fade_in: true, loop: false, volume: 35 },
    });
  });
});
