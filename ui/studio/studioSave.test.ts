/*
 * Runs the whole studio save against real stores, with the desktop bridge, the notices and the two
 * storing requests replaced by fakes that record their input. Each test seeds the voice, element
 * and document stores, calls the save, then compares the recorded uploads, manifests, metadata and
 * notices. The shared lists are refilled before every test, so a test may replace a single store
 * function or failure switch without undoing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAuthStore } from "../backend/useAuthStore";
import { resetStores } from "../state/fixtures";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import type { bookConfig, bookPage } from "../book/types";
import { defaultAudioMetadata } from "./audioMetadata";
import { RELEASE_DELAY_MS, SAVE_DONE, SAVE_FAILED, saveStudioChanges, usePublishBook } from "./studioSave";
import type { StudioElement } from "./types";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useStudioStore } from "./useStudioStore";
import { useVoiceStore } from "./useVoiceStore";

/**
 * The mock factory below is moved above the imports, so the lists it writes to have to be created
 * by the hoisted call to exist in time.
 */
const toasts = vi.hoisted(() => ({ success: [] as string[], error: [] as string[] }));
vi.mock("react-hot-toast", () => ({
  default: Object.assign(() => undefined, { success: (m: string) => toasts.success.push(m), error: (m: string) => toasts.error.push(m) }),
}));

/**
 * The cast lets a page carry only the fields needed here; without extras it has no studio data,
 * which makes the save supply the default.
 */
const page = (type: string, extra: Partial<bookPage> = {}): bookPage => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data: {} }, ...extra }) as bookPage;
const el = (id: string): StudioElement => ({ id, type: "icon", x: 0, y: 0, src: "i.png" });

let uploads: { name: string; bytes: number[]; bookId: string; type: string; token: string }[];
let published: { bookId: string; pages: bookConfig }[];
let posted: unknown[];
/**
 * False lets uploads through, true fails them with a plain server error, and a string fails them
 * with that text as the message.
 */
let uploadFails: boolean | string;

// Starts from an open book "B" of three pages where only page 1 has stored narration, with a token
// present and the work marked unsaved.
beforeEach(() => {
  resetStores();
  uploads = [];
  published = [];
  posted = [];
  uploadFails = false;
  toasts.success.length = 0;
  toasts.error.length = 0;
  // The save reaches the desktop through this global, so stubbing it replaces both reading a
  // clip's bytes and sending them.
  vi.stubGlobal("window", {
    desktopBridge: {
      blobToBuffer: async (b: Blob) => new Uint8Array(await b.arrayBuffer()),
      uploadFile: async (name: string, bytes: Uint8Array, bookId: string, type: string, token: string) => {
        if (uploadFails) throw new Error(typeof uploadFails === "string" ? uploadFails : "Failed to upload file to S3: 500");
        uploads.push({ name, bytes: [...bytes], bookId, type, token });
        return `http://store/${bookId}/${uploads.length}-${name}`;
      },
    },
  });
  useAuthStore.setState({ token: "T" });
  useBookStore.setState({ bookId: "B" });
  useRendererStore.setState({
    bookConfig: [page("frontCover"), page("page-1", { studioData: { contentAudio: "old.mp3", interactiveElements: [el("stale")] } }), page("backCover")],
    // Records the manifest without writing it back to the store, so tests can tell the saved copy
    // from the open document.
    publishBookConfig: async (bookId: string, pages: bookConfig) => {
      published.push({ bookId, pages });
    },
  });
  // Page 7 lies outside the three-page document, so its element has to be dropped without creating
  // a page or failing the save.
  useStudioStore.setState({ elementsByBookAndPage: { B: { 1: [el("e1")], 7: [el("gone")] } }, hasBookChanged: true });
  useVoiceStore.setState({ recordings: [], ai_recording: [], ai_voice_toggle: false, currentRecording: null, removedClips: [] });
  useBookAudioMetadataStore.setState({
    metadata: { ...defaultAudioMetadata(), ai_voices: { actor_id: "Luna", pitch: 1, speed: 0 } },
    postMetadata: async (_id: string, m: unknown) => {
      posted.push(m);
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const blob = (text: string, type: string) => new Blob([text], { type });
/**
 * Reads from the first manifest only, so it suits tests that save once.
 */
const studio = (i: number) => published[0].pages[i].studioData;

describe("the studio save", () => {
  // Microphone mode is active, so only the page 2 clip is uploaded and the AI clip on page 0 is
  // ignored. Because that clip carries fresh audio, it replaces the whole narration, and page 1
  // loses "old.mp3" although nothing was recorded there.
  it("writes the active mode's clips and the elements into every page, and the metadata after the manifest", async () => {
    useVoiceStore.setState({
      recordings: [{ bookId: "B", page: 2, audioUrl: "blob:local-1", duration: 3.5, audioBlob: blob("mic", "audio/webm") }],
      ai_recording: [{ bookId: "B", page: 0, audioUrl: "http://speech/a.mp3", actorId: "Luna", audioBlob: blob("ai", "audio/mp3") }],
      ai_voice_toggle: false,
    });
    expect(await saveStudioChanges()).toBe(true);
    expect(uploads.map((u) => [u.name, u.bookId, u.type, u.token])).toEqual([["audio_file.webm", "B", "audio", "T"]]);
    expect(published).toHaveLength(1);
    expect(published[0].pages.map((p) => p.studioData)).toEqual([
      { contentAudio: "", contentAudioMetadata: { isAiVoice: false }, interactiveElements: [] },
      { contentAudio: "", contentAudioMetadata: { isAiVoice: false }, interactiveElements: [el("e1")] },
      { contentAudio: "http://store/B/1-audio_file.webm", contentAudioMetadata: { duration: 3.5, isAiVoice: false }, interactiveElements: [] },
    ]);
    // The seeded voice "Luna" is blanked because the book is saved in microphone mode; pitch and
    // speed stay.
    expect(posted).toEqual([{ ...defaultAudioMetadata(), ai_voices: { actor_id: "", pitch: 1, speed: 0 } }]);
    expect(toasts.success).toEqual([SAVE_DONE]);
    expect(useStudioStore.getState().hasBookChanged).toBe(false);
    // The live document is not written before the manifest request.
    expect(useRendererStore.getState().bookConfig![1].studioData?.contentAudio).toBe("old.mp3");
  });

  const noNarration = { contentAudio: "", contentAudioMetadata: { isAiVoice: false } };
  // It has no audio data, as for a clip put back from a stored book; the save then reuses its
  // address and doesn't count it as newly recorded.
  const refilledMic = { bookId: "B", page: 1, audioUrl: "old.mp3", duration: 2 };
  // Columns after the name are the mode switch, AI clips, microphone clips, deletions and the
  // narration expected on page 1. No active clip here has audio data, so the stored narration
  // stays unless a deletion of this book names the page or a clip overwrites it.
  it.each([
    ["AI clips without a duration; refilled clips are not uploaded again", true, [{ bookId: "B", page: 1, audioUrl: "http://speech/stored.mp3", actorId: "Luna" }], [], [], { contentAudio: "http://speech/stored.mp3", contentAudioMetadata: { isAiVoice: true } }],
    // Switching modes discards nothing until something is recorded in the new one.
    ["a mode without clips keeps the stored narration", true, [], [{ bookId: "B", page: 1, audioUrl: "blob:x", duration: 1, audioBlob: blob("m", "audio/webm") }], [], { contentAudio: "old.mp3", contentAudioMetadata: { isAiVoice: false } }],
    ["a deleted clip leaves its page without narration", false, [], [], [{ bookId: "B", page: 1 }], noNarration],
    ["a clip deleted before switching modes stays deleted", true, [], [], [{ bookId: "B", page: 1 }], noNarration],
    ["a deletion in another book changes nothing here", false, [], [], [{ bookId: "other", page: 1 }], { contentAudio: "old.mp3", contentAudioMetadata: { isAiVoice: false } }],
    ["a refilled clip kept in the active mode is written back", false, [], [refilledMic], [], { contentAudio: "old.mp3", contentAudioMetadata: { duration: 2, isAiVoice: false } }],
  ])("%s", async (_name, aiMode, ai, mic, removedClips, pageOne) => {
    useVoiceStore.setState({ ai_recording: ai, recordings: mic, ai_voice_toggle: aiMode, removedClips });
    expect(await saveStudioChanges()).toBe(true);
    expect(uploads).toEqual([]);
    // The stored element "stale" is gone in every row: elements are emptied along with the
    // narration step and then filled from the element store alone.
    expect(studio(1)).toEqual({ ...pageOne, interactiveElements: [el("e1")] });
    // A page that had no narration gets none.
    expect(studio(2)).toEqual({ contentAudio: "", contentAudioMetadata: { isAiVoice: false }, interactiveElements: [] });
    expect(posted[0]).toMatchObject({ ai_voices: { actor_id: aiMode ? "Luna" : "" } });
  });

  // Three saves in a row: one stores a deletion, one a new clip on the same page, and one runs in
  // AI mode without AI clips.
  it("forgets a deletion once it is stored, so a clip recorded later on that page is kept by a save in the other mode", async () => {
    // As the real store does, the stored copy becomes the open document.
    useRendererStore.setState({
      publishBookConfig: async (bookId: string, pages: bookConfig) => {
        published.push({ bookId, pages });
        useRendererStore.setState({ bookConfig: pages });
      },
    });
    useVoiceStore.getState().removeRecording("B", 1);
    expect(await saveStudioChanges()).toBe(true);
    expect(useVoiceStore.getState().removedClips).toEqual([]);
    useVoiceStore.getState().addRecording({ bookId: "B", page: 1, audioUrl: "blob:new", duration: 1, audioBlob: blob("m", "audio/webm") });
    expect(await saveStudioChanges()).toBe(true);
    // With no AI clips the save falls back to the stored narration; a deletion still remembered
    // from the first save would blank page 1 here.
    useVoiceStore.getState().setIsAiVoiceToggle(true);
    expect(await saveStudioChanges()).toBe(true);
    // The address occurs twice with the same number because the third save uploads nothing and
    // copies what the second one stored.
    expect(published.map((p) => p.pages[1].studioData?.contentAudio)).toEqual(["", "http://store/B/1-audio_file.webm", "http://store/B/1-audio_file.webm"]);
  });

  // Deletions are forgotten only after the manifest request succeeds, so a rejected request leaves
  // them in place for the next attempt.
  it("keeps a deletion whose save failed for the next save", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    useVoiceStore.getState().removeRecording("B", 1);
    useRendererStore.setState({ publishBookConfig: async () => Promise.reject(new Error("500")) });
    expect(await saveStudioChanges()).toBe(false);
    expect(useVoiceStore.getState().removedClips).toEqual([{ bookId: "B", page: 1 }]);
  });

  // The clip needs audio data, since the token is checked only on upload. All three failures come
  // before the metadata request, which is why nothing is posted.
  it.each([
    ["no token", () => useAuthStore.setState({ token: null })],
    ["a failed upload", () => (uploadFails = true)],
    ["a failed manifest request", () => useRendererStore.setState({ publishBookConfig: async () => Promise.reject(new Error("500")) })],
  ])("%s: error notice, nothing stored after the failing step, the work still marked unsaved", async (_name, arrange) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    useVoiceStore.setState({ recordings: [{ bookId: "B", page: 1, audioUrl: "blob:x", duration: 1, audioBlob: blob("m", "audio/webm") }] });
    arrange();
    expect(await saveStudioChanges()).toBe(false);
    expect(toasts.error).toEqual([SAVE_FAILED]);
    expect(posted).toEqual([]);
    // Collecting the elements has already cleared the mark by the time these steps fail, so this
    // shows that the error path sets it again.
    expect(useStudioStore.getState().hasBookChanged).toBe(true);
  });

  it("says the storage is full in its own words when that is why the upload failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const full = "Your storage is full: 10 GB of 10 GB used. Delete pictures or audio you no longer need, then try again.";
    // The reason arrives wrapped in two layers of upload error text, and the notice must contain
    // the reason alone.
    uploadFails = `Failed to upload file to S3: Failed to upload to S3: 413 Payload Too Large: ${full}`;
    useVoiceStore.setState({ recordings: [{ bookId: "B", page: 1, audioUrl: "blob:x", duration: 1, audioBlob: blob("m", "audio/webm") }] });
    expect(await saveStudioChanges()).toBe(false);
    expect(toasts.error).toEqual([full]);
    expect(useStudioStore.getState().hasBookChanged).toBe(true);
  });

  // Both cases return before the progress flag is raised or any request is made, so false comes
  // back without a notice.
  it.each([
    ["no book", () => useBookStore.setState({ bookId: null })],
    ["no document", () => useRendererStore.setState({ bookConfig: null })],
  ])("does nothing with %s", async (_name, arrange) => {
    arrange();
    expect(await saveStudioChanges()).toBe(false);
    expect([published, posted, toasts.success, toasts.error]).toEqual([[], [], [], []]);
  });

  it("releases an uploaded clip's local address two seconds later and points the clip at its stored copy", async () => {
    // Fake timers have to be in place before the save, because the release is scheduled during the
    // upload step.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    useVoiceStore.setState({ recordings: [{ bookId: "B", page: 1, audioUrl: "blob:local", duration: 1, audioBlob: blob("m", "audio/webm") }] });
    expect(await saveStudioChanges()).toBe(true);
    // At 1999 ms the local address must still be usable; the one further millisecond reaches the
    // delay and releases it.
    await vi.advanceTimersByTimeAsync(RELEASE_DELAY_MS - 1);
    expect(revoke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(revoke).toHaveBeenCalledWith("blob:local");
    const clip = useVoiceStore.getState().recordings[0];
    // The clip keeps its audio data and only its address changes to the one written into the
    // manifest.
    expect([clip.audioUrl, clip.audioBlob]).toEqual([studio(1)!.contentAudio, expect.any(Blob)]);
  });

  // Page 0 checks that defaults are added to the copy alone, and changing page 1 of the copy
  // checks that nested studio data isn't shared with the open document.
  it("the copy gives pages without studio data the default one and never touches the live document", () => {
    const copy = usePublishBook.getBookCopy();
    expect(copy[0].studioData).toEqual({ contentAudio: "", contentAudioMetadata: { isAiVoice: false }, interactiveElements: [] });
    copy[1].studioData!.contentAudio = "changed";
    expect(useRendererStore.getState().bookConfig![0].studioData).toBeUndefined();
    expect(useRendererStore.getState().bookConfig![1].studioData!.contentAudio).toBe("old.mp3");
    useRendererStore.setState({ bookConfig: null });
    expect(usePublishBook.getBookCopy()).toEqual([]);
  });
});
