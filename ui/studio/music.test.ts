/*
 * Checks the built-in music library and the volume fades without playing real audio. The library
 * half builds the track list once and runs the filter, address lookup and text helpers against it.
 * The fade half hands a plain object to the fader in place of an audio element, then moves fake
 * time step by step and reads back its volume and paused state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { backgroundCategories, backgroundMusicData, durationText, filterTracks, STEP_INTERVAL, trackForUrl, trackName } from "./music";
import { createFader, type FadePlayer } from "./useBackgroundMusicHook";

afterEach(() => vi.useRealTimers());

describe("the music library", () => {
  const library = backgroundMusicData();

  it("holds 19 tracks on the asset host, the first under its own folder", () => {
    expect(library.map((t) => t.id)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(library[0].url).toMatch(/\/music\/12345\/\d{4}-\d\d-\d\d_[0-9a-f-]{36}_audio_[0-9a-f]{10}\.mp3$/);
    expect(library.slice(1).every((t) => /\/Audio\/\d{4}-\d\d-\d\d_[0-9a-f-]{36}_audio_[0-9a-f]{10}\.mp3$/.test(t.url))).toBe(true);
    expect(backgroundCategories).toHaveLength(8);
  });

  // The first row shows that chip and search must both match: "Beats" has four tracks, but one of
  // them holds "night". A null chip searches the whole library, and results keep library order.
  it.each([
    ["Beats", "NIGHT", ["Into The Night | UK Drill Music"]],
    ["beats", "", ["Chance meeting", "Cinematic Background Music", "Into The Night | UK Drill Music", "Meeting the Stars. Dramatic background"]],
    [null, "piano", ["Peaceful Piano Background Music", "Sad piano instrumental", "Sensual Hopeful Piano", "Unlock Me | Amapiano Music"]],
    ["Romance", "xyz", []],
  ])("chip %s and search %j", (chip, search, names) => {
    expect(filterTracks(library, chip, search).map((t) => t.name)).toEqual(names);
  });

  it("finds the chosen track in the library first, then the uploads, else none", () => {
    // The upload's string id cannot collide with the library's numeric ones, so the id found tells
    // which list answered.
    const upload = { id: "u1", name: "Mine", url: "http://store/mine.mp3", audio_timer: "0:05", category: "custom" };
    expect(trackForUrl(library[3].url, library, [upload])?.id).toBe(4);
    expect(trackForUrl("http://store/mine.mp3", library, [upload])?.id).toBe("u1");
    expect(trackForUrl("http://elsewhere/x.mp3", library, [upload])).toBeUndefined();
    // 125.9 seconds rounds down to 125, which is 2:05, and "my.song.wav" loses just its last
    // extension.
    expect([durationText(125.9), durationText(5), trackName("my.song.wav")]).toEqual(["2:05", "0:05", "my.song"]);
  });
});

describe("fades", () => {
  const player = (duration = 60): FadePlayer & { paused: boolean } => ({
    volume: 1,
    currentTime: 0,
    duration,
    paused: true,
    play() {
      this.paused = false;
    },
    pause() {
      this.paused = true;
    },
  });

  // `FADE_IN_STEP` is 0.01, so reaching 0.5 takes 50 steps and 1 takes 100: the target changes how
  // long the fade lasts, not its speed.
  it.each([
    [0.5, 50],
    [1, 100],
  ])("a fade-in to %s takes %i steps from silence", (target, steps) => {
    vi.useFakeTimers();
    const p = player();
    const f = createFader(p);
    f.fadeIn(target);
    expect([p.volume, p.paused]).toEqual([0, false]);
    vi.advanceTimersByTime(STEP_INTERVAL * (steps - 1));
    expect(p.volume).toBeLessThan(target);
    vi.advanceTimersByTime(STEP_INTERVAL);
    expect(p.volume).toBeCloseTo(target, 5);
    // Twenty further steps would overshoot if the interval kept raising the volume after the
    // target.
    vi.advanceTimersByTime(STEP_INTERVAL * 20);
    expect(p.volume).toBeCloseTo(target, 5);
  });

  it("a fade-out starts once in the last ten seconds, lowers to silence in about ten seconds and pauses", () => {
    vi.useFakeTimers();
    // An 8-second track at position 0 already lies inside the last ten seconds, so the position
    // never has to move.
    const p = player(8);
    p.volume = 0.6;
    p.paused = false;
    const f = createFader(p);
    f.onTime(false);
    expect(p.volume).toBe(0.6);
    f.onTime(true);
    // The repeated call must not start a second fade. One fade from 0.6 loses 0.006 a step and
    // stands at 0.3 after 50 steps; two at once would already be silent.
    f.onTime(true);
    vi.advanceTimersByTime(STEP_INTERVAL * 50);
    expect(p.volume).toBeCloseTo(0.3, 5);
    // 102 steps in total, two beyond the nominal 100, leave room for floating-point remainders.
    vi.advanceTimersByTime(STEP_INTERVAL * 52);
    expect([p.volume, p.paused]).toEqual([0, true]);
  });
});
