// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { dragScroll, useHorizontalScroll } from "./useHorizontalScroll";

/**
 * The button gives the tests something under the pointer, so they can tell a click that gets
 * through from one the hook swallows on the way down.
 */
function Strip({ onItem }: { onItem: () => void }) {
  const ref = useHorizontalScroll<HTMLDivElement>();
  return (
    <div ref={ref} data-testid="strip">
      <button type="button" onClick={onItem}>
        item
      </button>
    </div>
  );
}

afterEach(cleanup);

describe("a horizontal strip", () => {
  it.each([
    [100, 5, 100, false],
    [100, 6, 88, true],
    [100, -6, 112, true],
  ])("from %i, a travel of %i px scrolls to %i (drag: %s)", (start, travel, left, dragging) => expect(dragScroll(start, travel)).toEqual({ left, dragging }));

  // Five pixels still count as a press, so the click arrives. At six the hook marks a drag, and
  // its capturing click listener on the strip stops the event before it reaches the button.
  it.each([
    [5, 1],
    [6, 0],
  ])("a press that moves %i px and is released clicks %i times", (travel, clicks) => {
    const onItem = vi.fn();
    render(<Strip onItem={onItem} />);
    const item = screen.getByRole("button");
    fireEvent.mouseDown(item, { button: 0, clientX: 50 });
    fireEvent.mouseMove(document, { clientX: 50 + travel });
    fireEvent.mouseUp(document);
    // fireEvent.mouseUp produces no click as a browser would, so the click is sent by hand.
    fireEvent.click(item);
    expect(onItem).toHaveBeenCalledTimes(clicks);
  });

  it("leaves the wheel alone while a dialog is open", () => {
    render(<Strip onItem={vi.fn()} />);
    document.documentElement.setAttribute("data-modal-open", "true");
    // Without cancelable, defaultPrevented would stay false whatever the hook did.
    const wheel = new WheelEvent("wheel", { deltaY: 40, cancelable: true });
    screen.getByTestId("strip").dispatchEvent(wheel);
    document.documentElement.removeAttribute("data-modal-open");
    expect(wheel.defaultPrevented).toBe(false);
  });
});
