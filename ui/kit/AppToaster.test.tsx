// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppToaster } from "./AppToaster";

// The fake clock goes in before anything renders, so the timers a notice sets are held by the
// test, not by real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// The notices live in the library's module-level store, so they outlast an unmounted tree and
// would show up in the next test. They are removed while the toaster is still mounted, inside act
// because that re-renders it, and real timers come back last.
afterEach(() => {
  act(() => toast.remove());
  cleanup();
  vi.useRealTimers();
});

/** The pointer comes to rest on the notice, as it does when a notice comes up where it was. */
function restPointerOn(text: string) {
  const el = screen.getByText(text);
  fireEvent.mouseOver(el);
  // Enter events do not bubble, so the container, where the library's own toaster listens for the
  // resting pointer, needs one fired on it directly.
  fireEvent.mouseEnter(el.closest("[data-testid=toaster]")!);
  fireEvent.mouseEnter(el);
}

/**
 * 193 characters, so at 60 ms each it stays 11,580 ms: past the usual 2,000 or 4,000 ms of each
 * kind and below the 20,000 ms cap.
 */
const LONG =
  "The translation could not be made: the engine has no pair from Catalan to Portuguese, so the book keeps its words in Catalan. Choose another language for the book, or translate it from English.";

describe("toast notices", () => {
  // Each row gives the call that shows the notice, the text to watch and its expected time. The
  // stacked row watches the first of its two notices.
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
    // Still up 100 ms before its time, which shows that the duration is kept and not merely cut
    // short.
    expect(screen.queryByText(text)).not.toBeNull();
    // Gone once its time and then the leaving animation are over.
    act(() => void vi.advanceTimersByTime(100));
    // A separate act lets React run its effects after the dismissal, so a removal timer set at
    // that point is already counting when this second passes.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("a long notice", () => {
  /** Whether the notice is still up (a notice on its way out takes no pointer). */
  const shown = (text: string) => (screen.queryByText(text)?.closest("[data-testid=toaster] > div") as HTMLElement | null)?.style.pointerEvents === "auto";

  it.each([
    ["error", () => toast.error(LONG)],
    ["success", () => toast.success(LONG)],
    ["plain", () => toast(LONG)],
  ])("of the %s kind stays as long as its words take to read, then goes", (_kind, show) => {
    render(<AppToaster />);
    act(() => void show());
    // Stepped, so that each timer the notice sets meanwhile runs as it would.
    for (let t = 0; t < LONG.length * 60 - 500; t += 500) {
      act(() => void vi.advanceTimersByTime(500));
      // The last step checked is 11,500 ms, just inside the 11,580 ms reading time.
      expect(shown(LONG), `at ${t + 500} ms`).toBe(true);
    }
    // Covers the 80 ms left of the reading time and the leaving animation after it.
    for (let t = 0; t < 3000; t += 500) act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByText(LONG)).toBeNull();
  });

  it("keeps a time of its own, even a short one", () => {
    render(<AppToaster />);
    act(() => void toast.error(LONG, { duration: 1_000 }));
    for (let t = 0; t < 1500; t += 500) act(() => void vi.advanceTimersByTime(500));
    // At 1,500 ms the notice has been dismissed but may still be in the page while it leaves, so
    // the check is on its pointer style, not its presence.
    expect(shown(LONG)).toBe(false);
  });
});

describe("where a notice stands", () => {
  // Each row pairs a position with the flex alignment that gives its side and the style property
  // that pins its edge.
  it.each([
    ["top-right", "flex-end", "top"],
    ["top-center", "center", "top"],
    ["bottom-left", "flex-start", "bottom"],
  ] as const)("a notice asked for %s stands there", (position, justify, edge) => {
    render(<AppToaster />);
    act(() => void toast.success("Placed", { position }));
    const wrapper = screen.getByText("Placed").closest("[data-testid=toaster] > div") as HTMLElement;
    // The edge stays at zero wherever the notice is in the stack, because stacking moves it by
    // transform alone.
    expect([wrapper.style.justifyContent, wrapper.style[edge]]).toEqual([justify, "0px"]);
  });
});
