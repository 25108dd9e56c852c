// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useRendererStore } from "../state/useRendererStore";
import { soundEffectsData } from "./catalogues";
import { ElementOptionsModal } from "./ElementOptionsModal";
import { activeLinkFrom, type ActiveLink } from "./elementOptions";
import type { StudioElement } from "./types";
import { useStudioStore } from "./useStudioStore";

/**
 * Looked up by name, so the tests follow the catalogue if the sound's address changes.
 */
const DOG = soundEffectsData.find((s) => s.name === "Dog bark")!.url;
/**
 * Reads the store afresh on each call, so an assertion sees the element as it is after the latest
 * event.
 */
const stored = () => useStudioStore.getState().elementsByBookAndPage.b["0"][0];

/**
 * Stands in for the parent, which owns the active link. Its initial state comes from the store, so
 * the element must be stored before this renders.
 */
function Host({ element, onClose }: { element: StudioElement; onClose: () => void }) {
  const [link, setLink] = useState<ActiveLink>(() => activeLinkFrom(useStudioStore.getState().getElementInteraction("b", "0", element.id)));
  return <ElementOptionsModal element={element} bookId="b" pageId="0" currentActiveLink={link} setCurrentActiveLink={setLink} onClose={onClose} />;
}

/**
 * Seeds the store with a single element, then renders the popup on it and returns the close spy.
 * The changed flag starts false so that a test can see an action set it.
 */
function open(extra: Partial<StudioElement> = {}) {
  const element: StudioElement = { id: "sticker-1", type: "sticker", x: 0, y: 0, src: "s.png", ...extra };
  useStudioStore.setState({ elementsByBookAndPage: { b: { "0": [element] } }, hasBookChanged: false });
  const onClose = vi.fn();
  render(<Host element={element} onClose={onClose} />);
  return onClose;
}
const card = (title: string) => screen.getByTestId(`card-${title}`);
/**
 * The switch is searched for inside the named card, because all three cards have one.
 */
const flip = (title: string) => fireEvent.click(within(card(title)).getByRole("switch"));

// No pages by default: these tests need none, and pages left in the shared store by another test
// would alter the page choices.
beforeEach(() => useRendererStore.setState({ bookConfig: [] }));
afterEach(cleanup);

describe("element options", () => {
  it("starts with every card off and the empty choices", () => {
    open();
    expect(["Play sound", "Go to Page", "Go to URL"].map((t) => card(t).dataset.active)).toEqual(["false", "false", "false"]);
    expect(screen.getByText("Select a sound to play")).toBeTruthy();
    // Found twice because the page field uses the same words for its label and for its empty
    // choice.
    expect(screen.getAllByText("Select a page number")).toHaveLength(2);
  });

  it("switching on stores nothing; picking a sound stores its address; switching off stores the empty text", () => {
    open();
    flip("Play sound");
    // Switching on changes just the card's own state; the field is still missing, not empty.
    expect(stored().audio_url).toBeUndefined();
    fireEvent.click(within(card("Play sound")).getByRole("button"));
    fireEvent.click(screen.getByRole("option", { name: "Dog bark" }));
    expect([stored().audio_url, useStudioStore.getState().hasBookChanged]).toEqual([DOG, true]);
    flip("Play sound");
    // Switching off writes the empty text and keeps the field, unlike "Reset all", which removes
    // it.
    expect([stored().audio_url, card("Play sound").dataset.active]).toEqual(["", "false"]);
  });

  it("stores a typed address on each keystroke and turns off when it is emptied", () => {
    open();
    flip("Go to URL");
    const input = screen.getByLabelText("URL address");
    fireEvent.change(input, { target: { value: "example.org" } });
    expect(stored().link_to_url).toBe("example.org");
    fireEvent.change(input, { target: { value: "" } });
    // Nobody touches the switch here: the emptied address makes the action unset, and the card
    // follows.
    expect([stored().link_to_url, card("Go to URL").dataset.active]).toEqual(["", "false"]);
  });

  it("resets all actions, marking the book changed", () => {
    open({ audio_url: DOG, link_to_url: "example.org" });
    expect(card("Play sound").dataset.active).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Reset all" }));
    // The in operator also catches fields left behind with an empty or undefined value, so this
    // passes only if reset deletes all three.
    expect(["audio_url", "link_to_page", "link_to_url"].some((f) => f in stored())).toBe(false);
    expect(useStudioStore.getState().hasBookChanged).toBe(true);
    expect(card("Play sound").dataset.active).toBe("false");
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["a press outside", () => fireEvent.mouseDown(document.body)],
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
  ])("closes on %s", (_n, act) => {
    const onClose = open();
    // Runs after the popup is mounted, as its window and outside-press listeners are registered in
    // effects.
    act();
    expect(onClose).toHaveBeenCalled();
  });
});
