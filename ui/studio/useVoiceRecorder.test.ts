/*
 * Checks how the length of a recorded clip is settled and where a finished clip is stored. A fake
 * audio element stands in for the browser's, so each test fires the metadata or error handler
 * itself and decides which source answers first. The storing test goes through the real voice
 * store, whose current target decides whether a clip is kept.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DURATION_WAIT_MS, settleDuration, storeRecordedClip } from "./useVoiceRecorder";
import { useVoiceStore } from "./useVoiceStore";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Holds just the members settleDuration touches; removeAttribute must exist because settling calls
 * it.
 */
type FakeAudio = { duration: number; preload: string; src: string; onloadedmetadata: (() => void) | null; onerror: (() => void) | null; removeAttribute(n: string): void };
const fakeAudio = (): FakeAudio => ({ duration: NaN, preload: "", src: "", onloadedmetadata: null, onerror: null, removeAttribute() {} });

describe("the length of a recorded clip", () => {
  it.each([
    ["a finite reported duration", (a: FakeAudio) => ((a.duration = 2.5), a.onloadedmetadata!()), 2.5],
    ["an infinite one: the elapsed time", (a: FakeAudio) => ((a.duration = Infinity), a.onloadedmetadata!()), 4],
    ["zero: the elapsed time", (a: FakeAudio) => ((a.duration = 0), a.onloadedmetadata!()), 4],
    ["a load failure: the elapsed time", (a: FakeAudio) => a.onerror!(), 4],
  ])("%s", async (_name, report, expected) => {
    const audio = fakeAudio();
    // The elapsed time is fixed at 4, so a result of 4 shows the fallback was taken.
    const settled = settleDuration("blob:x", () => 4, () => audio as unknown as HTMLAudioElement);
    report(audio);
    // A second report after settling must not change the result.
    audio.onloadedmetadata?.();
    expect(await settled).toBe(expected);
  });

  it("takes the elapsed time when nothing is reported within a second, and settles once", async () => {
    // Must come before settleDuration, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    const audio = fakeAudio();
    const settled = settleDuration("blob:x", () => 1.2, () => audio as unknown as HTMLAudioElement);
    // The wait runs out and settles on 1.2, so the 9 reported afterwards is ignored.
    vi.advanceTimersByTime(DURATION_WAIT_MS);
    audio.duration = 9;
    audio.onloadedmetadata!();
    expect(await settled).toBe(1.2);
  });
});

describe("keeping a recorded clip", () => {
  it("goes to the page targeted when it stopped; without a target nothing is stored", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    // The toggle starts at true so that the false expected at the end proves storing a microphone
    // clip switched the mode.
    useVoiceStore.setState({ recordings: [], ai_recording: [], ai_voice_toggle: true, currentRecording: null });
    expect(storeRecordedClip(new Blob(["a"]), "blob:a", 1)).toBe(false);
    useVoiceStore.getState().setRecordingPage("B", 2);
    // The later target replaces page 2, so the clip lands on page 5.
    useVoiceStore.getState().setRecordingPage("B", 5);
    // A negative length is raised to 0 before it is stored.
    expect(storeRecordedClip(new Blob(["b"]), "blob:b", -0.1)).toBe(true);
    const s = useVoiceStore.getState();
    expect([s.recordings.map((r) => [r.page, r.duration]), s.ai_voice_toggle, s.currentRecording]).toEqual([[[5, 0]], false, null]);
  });
});
