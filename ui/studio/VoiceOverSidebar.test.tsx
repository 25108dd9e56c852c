// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { defaultAudioMetadata } from "./audioMetadata";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";
import { useVoiceStore } from "./useVoiceStore";
import { VoiceOverSidebar } from "./VoiceOverSidebar";

// Stands in for the waveform library, which needs audio and canvas support that jsdom lacks. The
// shape matters: `on` must return a function, because the card calls each result on unmount, and
// `play` must return a promise, because the card chains a catch to it.
vi.mock("wavesurfer.js", () => ({
  default: { create: () => ({ on: () => () => {}, destroy() {}, pause() {}, play: async () => {}, loadBlob: async () => {}, playPause: async () => {} }) },
}));

// The stores are module-level and outlive a test, so each case starts from no clips, the AI mode,
// no chosen voice and an English book.
beforeEach(() => {
  useVoiceStore.setState({ recordings: [], ai_recording: [], ai_voice_toggle: true, currentRecording: null });
  useBookAudioMetadataStore.setState({ metadata: defaultAudioMetadata() });
  useBookStore.setState({ bookId: "B", activeBook: { ...resetBookObject(), translations: [{ language: "English", content: "" }] } as never });
});
afterEach(() => {
  // Unmounts the sidebar so the next case's queries cannot find its nodes, then lifts the console
  // spy.
  cleanup();
  vi.restoreAllMocks();
});

const sidebar = () => render(<VoiceOverSidebar currentRecordingPage={null} setCurrentRecordingPage={() => {}} />);
const tab = (name: string) => screen.getByRole("tab", { name });

describe("the voice-over sidebar", () => {
  it.each([
    ["with no clips it switches at once", [], false, false],
    ["with AI clips it asks first", [{ bookId: "B", page: 0, audioUrl: "u", actorId: "Luna" }], true, true],
  ])("leaving the AI mode %s", (_name, clips, asks, staysAi) => {
    useVoiceStore.setState({ ai_recording: clips });
    sidebar();
    fireEvent.click(tab("Record Mic"));
    // `hidden: true` lets the role query match elements outside the accessibility tree as well.
    expect(screen.queryByRole("alertdialog", { name: "Switching Recording Method", hidden: true }) !== null).toBe(asks);
    expect(useVoiceStore.getState().ai_voice_toggle).toBe(staysAi);
    if (asks) {
      fireEvent.click(screen.getByRole("button", { name: "I understand", hidden: true }));
      expect(useVoiceStore.getState().ai_voice_toggle).toBe(false);
    }
  });

  it.each([
    ["English", 17, true],
    ["Klingon", 0, false],
  ])("a book in %s lists %i voices", (language, count, hasButton) => {
    // Replaces the English book from the setup before rendering, so the voice list is built for
    // this row's language.
    useBookStore.setState({ activeBook: { ...resetBookObject(), translations: [{ language, content: "" }] } as never });
    sidebar();
    fireEvent.click(screen.getByRole("button", { name: /Select a voice/ }));
    expect(screen.queryAllByTestId("voice-card")).toHaveLength(count);
    expect(screen.queryByText("No AI voice option is available for this language.") !== null).toBe(!hasButton);
    const generate = screen.queryByRole("button", { name: /Generate voice-over/ });
    expect(generate !== null).toBe(hasButton);
    if (generate) {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Generation stays disabled until a voice is chosen. Clicking the third card (index 2)
      // stores Hannah as the actor, and the button, queried afresh, is then enabled.
      expect((generate as HTMLButtonElement).disabled).toBe(true);
      fireEvent.click(screen.getAllByTestId("voice-card")[2]);
      expect(useBookAudioMetadataStore.getState().metadata.ai_voices.actor_id).toBe("Hannah");
      expect((screen.getByRole("button", { name: /Generate voice-over/ }) as HTMLButtonElement).disabled).toBe(false);
    }
  });
});
