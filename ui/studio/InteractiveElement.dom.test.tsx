// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const opened = vi.hoisted((): string[] => []);
vi.mock("../backend/desktop", async (original) => ({ ...(await original<typeof import("../backend/desktop")>()), openExternal: vi.fn(async (url: string) => void opened.push(url)) }));

import { useRendererStore } from "../state/useRendererStore";
import type { bookConfig } from "../book/types";
import { soundEffectsData } from "./catalogues";
import { CLICK_DELAY_MS, InteractiveElement } from "./InteractiveElement";
import type { StudioElement } from "./types";
import { useAudioStore } from "./useAudioStore";
import { useStudioStore } from "./useStudioStore";

const played: string[] = [];
const fakePlayer = () => {
  const p = document.createElement("audio");
  Object.defineProperty(p, "readyState", { get: () => 4 });
  p.play = vi.fn(async () => void played.push(p.getAttribute("src") ?? ""));
  p.pause = vi.fn();
  return p;
};

const sticker: StudioElement = { id: "sticker-1", type: "sticker", x: 10, y: 20, rotation: 0, scale: 1, src: "s.png" };
const button: StudioElement = { id: "button-1", type: "button", x: 0, y: 0, template_id: "button3", text: "Go" };

function show(element: StudioElement, studioMode = true, currentScale = 1) {
  useStudioStore.setState({ elementsByBookAndPage: { b: { "0": [element] } }, hasBookChanged: false });
  const onUpdate = vi.fn((id: string, changes: Partial<StudioElement>) => useStudioStore.getState().updateElement("b", "0", id, changes));
  render(<InteractiveElement element={element} bookId="b" pageId="0" studioMode={studioMode} currentScale={currentScale} onUpdate={onUpdate} onRemove={vi.fn()} />);
  return onUpdate;
}

beforeEach(() => {
  vi.useFakeTimers();
  played.length = 0;
  opened.length = 0;
  useAudioStore.setState({ audioRef: fakePlayer(), stopTimeout: null });
  useRendererStore.setState({ bookConfig: Array.from({ length: 5 }, () => ({})) as unknown as bookConfig, currentPage: 0 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("an element's click actions", () => {
  it.each([
    ["reader", false],
    ["studio", true],
  ])("one click in %s mode plays the sound, turns the page and opens the address after the delay", async (_m, studio) => {
    show({ ...sticker, audio_url: soundEffectsData[7].url, link_to_page: "3", link_to_url: "example.org" }, studio);
    fireEvent.click(screen.getByAltText("sticker element"));
    expect(played).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(CLICK_DELAY_MS));
    expect([played, useRendererStore.getState().currentPage, opened]).toEqual([[soundEffectsData[7].url], 3, ["https://example.org"]]);
  });

  it("a sticker's picture and sound from outside the app's hosts are neither drawn nor played", async () => {
    show({ ...sticker, src: "/\t/tracker.example/s.png", audio_url: "https://tracker.example/boing.mp3" }, false);
    const picture = screen.getByAltText("sticker element");
    expect(picture.getAttribute("src")).toBeNull();
    fireEvent.click(picture);
    await act(async () => vi.advanceTimersByTimeAsync(CLICK_DELAY_MS));
    expect(played).toEqual([]);
  });

  it("a link to a page the book does not have leaves the page shown", async () => {
    show({ ...sticker, link_to_page: "9" }, false);
    fireEvent.click(screen.getByAltText("sticker element"));
    await act(async () => vi.advanceTimersByTimeAsync(CLICK_DELAY_MS));
    expect(useRendererStore.getState().currentPage).toBe(0);
  });

  it("a quick double-click on a button runs nothing and opens its caption; an emptied caption is stored and shown as Button", async () => {
    show({ ...button, link_to_url: "example.org" });
    const face = screen.getByTestId("studio-button");
    fireEvent.click(face);
    fireEvent.doubleClick(face);
    await act(async () => vi.advanceTimersByTimeAsync(CLICK_DELAY_MS * 2));
    expect(opened).toEqual([]);
    const field = screen.getByLabelText("Button caption");
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.blur(field);
    expect(useStudioStore.getState().elementsByBookAndPage.b["0"][0].text).toBe("");
  });

  it("a new sound cuts the last one off and stops by itself after ten seconds", async () => {
    const store = useAudioStore.getState();
    store.playAudio("one.mp3");
    store.playAudio("two.mp3");
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const player = useAudioStore.getState().audioRef!;
    expect([played, player.getAttribute("src")]).toEqual([["one.mp3", "two.mp3"], "two.mp3"]);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(player.getAttribute("src")).toBeNull();
  });
});

describe("moving an element", () => {
  it.each([
    [1, { x: 60, y: 50 }],
    [0.5, { x: 110, y: 80 }],
  ])("at display scale %d a 50 by 30 pixel drag ends at %o", (scale, want) => {
    const onUpdate = show(sticker, true, scale);
    const picture = screen.getByAltText("sticker element");
    fireEvent.mouseDown(picture, { clientX: 100, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 150, clientY: 130 });
    fireEvent.mouseUp(window);
    fireEvent.mouseMove(window, { clientX: 400, clientY: 400 });
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenLastCalledWith("sticker-1", want);
  });

  it("does not move in reader mode", () => {
    const onUpdate = show(sticker, false);
    fireEvent.mouseDown(screen.getByAltText("sticker element"), { clientX: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientX: 50, clientY: 50 });
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
