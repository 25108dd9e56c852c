// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { resetBookObject as emptyBook } from "../../book/bookRecord";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { useAppNavigationStore, type Screen } from "../../state/useAppNavigationStore";
import { useWarningModal, WARNING_TEXTS } from "./useWarningModal";

// The stores outlive each test, so the fields the hook reads or writes are put back here. The
// acknowledgements need no reset, because they live in hook state and start afresh with each
// renderHook.
beforeEach(() => {
  useAppNavigationStore.setState({ activeScreen: "dashboard" });
  useRendererStore.setState({ displayWarning: false });
  useBookStore.setState({ activeBook: emptyBook() });
  useStoryBuilderStore.setState({ currentStepNo: 1 });
});

const screen = () => useAppNavigationStore.getState().activeScreen;

describe("useWarningModal", () => {
  // The columns are the current screen, the target, displayWarning and the expected text, with
  // null for a move that goes straight through. The first two rows differ only in displayWarning,
  // which decides the warning towards the editor; moves from the design screens to the wizard warn
  // even when it is false.
  it.each<[Screen, Screen, boolean, string | null]>([
    ["designer", "editor", false, null],
    ["designer", "editor", true, WARNING_TEXTS.designerToEditor],
    ["publish", "editor", true, WARNING_TEXTS.designerToEditor],
    ["designer", "storyBuilder", false, WARNING_TEXTS.designerToDashboard],
    ["publish", "storyBuilder", false, WARNING_TEXTS.designerToDashboard],
    ["editor", "storyBuilder", false, WARNING_TEXTS.editorToDashboard],
    ["editor", "designer", true, null],
    ["dashboard", "storyBuilder", true, null],
  ])("from %s to %s (placed picture: %s) warns with %s", (from, to, placed, warning) => {
    useAppNavigationStore.setState({ activeScreen: from });
    useRendererStore.setState({ displayWarning: placed });
    const { result } = renderHook(() => useWarningModal("b1"));
    act(() => result.current.handleTabChange(to));
    if (warning) {
      expect(result.current.warningModalConfig).toEqual({ isOpen: true, title: "Warning", subTitle: warning, target: to });
      // An open warning holds the move back: the screen stays where it was until the confirmation.
      expect(screen()).toBe(from);
    } else {
      expect(result.current.warningModalConfig.isOpen).toBe(false);
      expect(screen()).toBe(to);
      // The step starts at 1, so 4 shows that the move also set the wizard step, whatever the
      // target was.
      expect(useStoryBuilderStore.getState().currentStepNo).toBe(4);
    }
  });

  it("warns once per book after a confirmation, and again for the next book", () => {
    useAppNavigationStore.setState({ activeScreen: "designer" });
    // The cast widens the prop type so that the later rerender may pass null.
    const { result, rerender } = renderHook(({ id }) => useWarningModal(id), { initialProps: { id: "b1" as string | null } });
    act(() => result.current.handleTabChange("storyBuilder"));
    expect(result.current.warningModalConfig.isOpen).toBe(true);
    // Confirming does two things: it records the acknowledgement for this guard and carries out
    // the move.
    act(() => result.current.handleActionButtonClick("storyBuilder"));
    expect(screen()).toBe("storyBuilder");
    // Back on the designer, the same move now passes without a warning because its guard is
    // acknowledged.
    useAppNavigationStore.setState({ activeScreen: "designer" });
    act(() => result.current.handleTabChange("storyBuilder"));
    expect(screen()).toBe("storyBuilder");
    rerender({ id: null }); // closing the book keeps the acknowledgements
    useAppNavigationStore.setState({ activeScreen: "designer" });
    act(() => result.current.handleTabChange("storyBuilder"));
    expect(screen()).toBe("storyBuilder");
    // A new non-null id clears the acknowledgements, so the same move is held again and the screen
    // remains the designer.
    rerender({ id: "b2" });
    useAppNavigationStore.setState({ activeScreen: "designer" });
    act(() => result.current.handleTabChange("storyBuilder"));
    expect(screen()).toBe("designer");
  });

  it("sets the wizard to its characters step for a picture-only colouring book", () => {
    // Both fields are needed for step 3; with only one of them the step would be 4. The dashboard
    // start has no guard, so the move happens at once.
    useBookStore.setState({ activeBook: { ...emptyBook(), hue_bloom: true, book_type: "image" } });
    const { result } = renderHook(() => useWarningModal("b1"));
    act(() => result.current.handleTabChange("designer"));
    expect(useStoryBuilderStore.getState().currentStepNo).toBe(3);
  });
});
