// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppToaster } from "./AppToaster";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => toast.remove());
  cleanup();
  vi.useRealTimers();
});

/** The pointer comes to rest on the notice, as it does when a notice comes up where it was. */
function restPointerOn(text: string) {
  const el = screen.getByText(text);
  fireEvent.mouseOver(el);
  fireEvent.mouseEnter(el.closest("[data-testid=toaster]")!);
  fireEvent.mouseEnter(el);
}

describe("toast notices", () => {
  it.each([
    ["a success notice", () => toast.success("Changes saved successfully!"), "Changes saved successfully!", 2000],
    ["a second success notice stacked on the first", () => (toast.success("Book saved successfully!"), toast.success("Changes saved successfully!")), "Book saved successfully!", 2000],
    ["an error notice", () => toast.error("Failed to publish book"), "Failed to publish book", 4000],
    ["a notice with a time of its own", () => toast.error("Copy this address", { duration: 30_000 }), "Copy this address", 30_000],
  ])("%s ends on its own with the pointer resting on it", (_name, show, text, duration) => {
    render(<AppToaster />);
    act(() => void show());
    restPointerOn(text);
    act(() => void vi.advanceTimersByTime(duration - 100));
    expect(screen.queryByText(text)).not.toBeNull();
    // Gone once its time and then the leaving animation are over.
    act(() => void vi.advanceTimersByTime(100));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("where a notice stands", () => {
  it.each([
    ["top-right", "flex-end", "top"],
    ["top-center", "center", "top"],
    ["bottom-left", "flex-start", "bottom"],
  ] as const)("a notice asked for %s stands there", (position, justify, edge) => {
    render(<AppToaster />);
    act(() => void toast.success("Placed", { position }));
    const wrapper = screen.getByText("Placed").closest("[data-testid=toaster] > div") as HTMLElement;
    expect([wrapper.style.justifyContent, wrapper.style[edge]]).toEqual([justify, "0px"]);
  });
});
