/*
 * Covers how stored audio settings are completed, how the store loads and changes them, and what
 * record a save sends. The store cases go through the shared audio and studio stores, so both are
 * put back to a known state before each test. Loading is driven by replacing the book service's
 * read with a prepared answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bookService } from "../backend/services/bookService";
import { defaultAudioMetadata, metadataForSave, normalizeAudioMetadata } from "./audioMetadata";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useStudioStore } from "./useStudioStore";

const a = () => useBookAudioMetadataStore.getState();
const DEFAULTS = { ai_voices: { actor_id: "", pitch: 0, speed: 0 }, background_music: { url: "", fade_in: false, loop: false, volume: 0 } };

beforeEach(() => {
  // Puts back the real service methods, so a spy set in one test cannot answer a call in the next.
  vi.restoreAllMocks();
  useBookAudioMetadataStore.setState({ metadata: defaultAudioMetadata(), isPlaying: false, isMuted: false });
  useStudioStore.setState({ hasBookChanged: false });
});

describe("reading stored audio settings", () => {
  it.each([
    ["a book that never saved any", null, DEFAULTS],
    ["a partial record", { ai_voices: { actor_id: "Luna" } }, { ...DEFAULTS, ai_voices: { ...DEFAULTS.ai_voices, actor_id: "Luna" } }],
    ["wrong types and a volume out of range", { ai_voices: { pitch: "1" }, background_music: { volume: 140.4, loop: "yes" } }, { ...DEFAULTS, background_music: { ...DEFAULTS.background_music, volume: 100 } }],
  ])("%s", (_name, stored, expected) => {
    // In the last row pitch "1" is text and loop "yes" is not a boolean, so both fall back, while
    // volume 140.4 is a real number and is capped at 100.
    expect(normalizeAudioMetadata(stored)).toEqual(expected);
  });

  it("a failed read keeps what the store held; an answer replaces it", async () => {
    const held = { ...DEFAULTS, background_music: { ...DEFAULTS.background_music, url: "u", volume: 40 } };
    // The held url and volume 40 differ from the defaults, so a load that reset the store on a
    // null answer would fail here.
    useBookAudioMetadataStore.setState({ metadata: held });
    vi.spyOn(bookService, "getBookAudioMetadata").mockResolvedValueOnce(null);
    await a().loadMetadata("B");
    expect(a().metadata).toEqual(held);
    vi.spyOn(bookService, "getBookAudioMetadata").mockResolvedValueOnce({ metadata: { ai_voices: { actor_id: "Noah", pitch: 1, speed: 0.5 } } });
    await a().loadMetadata("B");
    expect(a().metadata.ai_voices).toEqual({ actor_id: "Noah", pitch: 1, speed: 0.5 });
  });
});

describe("changing audio settings", () => {
  it.each([
    ["background music marks the book changed", () => a().setBackgroundMusicMetadata({ ...DEFAULTS.background_music, url: "m.mp3" }), true],
    ["the voice does not", () => a().setAiVoiceMetadata({ actor_id: "Ivy", pitch: 0, speed: 0 }), false],
  ])("%s", (_name, act, changed) => {
    // Each row passes a function, so the setter runs after the reset has cleared hasBookChanged
    // and not while the table is being built.
    act();
    expect(useStudioStore.getState().hasBookChanged).toBe(changed);
  });

  it("resets only the voice group", () => {
    a().setAiVoiceMetadata({ actor_id: "Ivy", pitch: 1, speed: 1 });
    a().setBackgroundMusicMetadata({ ...DEFAULTS.background_music, url: "m.mp3" });
    a().resetAiVoiceMetadata();
    expect(a().metadata).toEqual({ ...DEFAULTS, background_music: { ...DEFAULTS.background_music, url: "m.mp3" } });
  });

  it.each([
    [true, "Ivy"],
    [false, ""],
  ])("the saved record in AI mode %s keeps the voice %j", (aiMode, actor) => {
    const m = { ...DEFAULTS, ai_voices: { actor_id: "Ivy", pitch: 1, speed: 0.2 } };
    // Outside AI mode only actor_id is blanked; pitch 1 and speed 0.2 are still sent.
    expect(metadataForSave(m, aiMode)).toEqual({ ...m, ai_voices: { ...m.ai_voices, actor_id: actor } });
  });
});
