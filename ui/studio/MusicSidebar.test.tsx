// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useCustomMusicStore } from "../state/useCustomMusicStore";
import { defaultAudioMetadata } from "./audioMetadata";
import { backgroundMusicData } from "./music";
import { FIRST_TRACK_VOLUME } from "./ChooseMusicDropDown";
import { MusicSidebar } from "./MusicSidebar";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useStudioStore } from "./useStudioStore";

vi.mock("wavesurfer.js", () => ({
  default: { create: () => ({ on: () => () => {}, destroy() {}, pause() {}, play: async () => {}, loadBlob: async () => {}, playPause: async () => {} }) },
}));

/**
 * Reads the store afresh at each call; a state object kept from before an event would still show
 * the old values.
 */
const a = () => useBookAudioMetadataStore.getState();

// The stores are module-level and outlive each test, so a track, an upload or a changed flag from
// one test would leak into the next without this reset.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  useBookAudioMetadataStore.setState({ metadata: defaultAudioMetadata(), isPlaying: false });
  useCustomMusicStore.setState({ customMusic: [] });
  useStudioStore.setState({ hasBookChanged: false });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Names come from the first titled element in each card. No matching card gives an empty list,
 * while a missing dropdown throws.
 */
const cardNames = () => within(screen.getByTestId("music-dropdown")).queryAllByTestId("voice-card").map((c) => c.querySelector("[title]")!.getAttribute("title"));

describe("the music sidebar", () => {
  // The steps build on each other: the chip and the upper-case search together leave one card, and
  // that card is the one pressed.
  it("filters by chip and search, chooses a track, pauses while choosing and plays once closed", () => {
    render(<MusicSidebar />);
    fireEvent.click(screen.getByRole("button", { name: /Select music/ }));
    fireEvent.click(screen.getByRole("button", { name: "Beats" }));
    fireEvent.change(screen.getByPlaceholderText("Search..."), { target: { value: "NIGHT" } });
    expect(cardNames()).toEqual(["Into The Night | UK Drill Music"]);
    fireEvent.click(within(screen.getByTestId("music-dropdown")).getByTestId("voice-card"));
    // Playback is still off here because the list is open. The next press on the field closes it,
    // which is what starts the music.
    expect([a().metadata.background_music.url, useStudioStore.getState().hasBookChanged, a().isPlaying]).toEqual([backgroundMusicData()[8].url, true, false]);
    expect(screen.getByText("Volume")).toBeTruthy();
    // The book had no track and volume 0: the first track is heard at once.
    expect(a().metadata.background_music.volume).toBe(FIRST_TRACK_VOLUME);
    expect(screen.getByText(`${FIRST_TRACK_VOLUME}%`)).toBeTruthy();
    fireEvent.click(screen.getByTestId("music-field"));
    expect(a().isPlaying).toBe(true);
    fireEvent.change(screen.getByRole("slider"), { target: { value: "42" } });
    fireEvent.click(screen.getByRole("switch"));
    // The slider delivers the string "42", and the store must hold the number.
    expect(a().metadata.background_music).toMatchObject({ volume: 42, fade_in: true });
  });

  // Each row: presses on the "Happy Kids" card, whether the clear button is pressed after them,
  // then whether the track is still chosen.
  it.each([
    ["one press chooses the track and previews it", 1, false, true],
    ["a second press (the preview's pause) keeps the choice", 2, false, true],
    ["a third press resumes the preview and keeps the choice", 3, false, true],
    ["a fourth press pauses it again, still chosen", 4, false, true],
    ["the clear button un-chooses the track and ends its preview", 1, true, false],
  ])("%s", (_name, presses, clear, chosen) => {
    render(<MusicSidebar />);
    fireEvent.click(screen.getByRole("button", { name: /Select music/ }));
    const track = backgroundMusicData()[6];
    // Looked up again at each use, since a press re-renders the list and may replace the node.
    const card = () => within(screen.getByTestId("music-dropdown")).getAllByTestId("voice-card").find((c) => c.querySelector("[title]")!.getAttribute("title") === track.name)!;
    for (let i = 0; i < presses; i++) fireEvent.click(card());
    if (clear) fireEvent.click(screen.getByRole("button", { name: "Clear music" }));
    expect(a().metadata.background_music.url).toBe(chosen ? track.url : "");
    expect(screen.getByTestId("music-field").textContent).toContain(chosen ? "Happy Kids" : "Select music");
    expect(card().className.includes("ring-2")).toBe(chosen);
    // The clear button exists only while a track is chosen.
    expect(screen.queryByRole("button", { name: "Clear music" }) !== null).toBe(chosen);
  });

  // The label depends on finding the track, but playback depends only on a non-empty address and a
  // closed list, so an unknown address still plays.
  it("an address in neither list shows “Select music” and no controls, and keeps playing", () => {
    useBookAudioMetadataStore.setState({ metadata: { ...defaultAudioMetadata(), background_music: { url: "http://elsewhere/x.mp3", fade_in: false, loop: false, volume: 50 } } });
    render(<MusicSidebar />);
    expect(screen.getByRole("button", { name: /Select music/ })).toBeTruthy();
    expect(screen.queryByText("Volume")).toBeNull();
    expect(a().isPlaying).toBe(true);
  });
});
