// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so whatever its factory uses has to be created by
 * vi.hoisted to exist in time. `state` is a plain object: changing it draws nothing, and the
 * component picks up the new values at its next render.
 */
const run = vi.hoisted(() => ({
  convertColorBook: vi.fn(async (_indices?: number[]) => undefined),
  cancelGeneration: vi.fn(),
  setErrorsList: vi.fn(),
  state: { progress: { success: 0, failed: 0, total: 0 }, errorsList: [] as { index: number; message: string }[] },
}));
vi.mock("../ai/images", () => ({
  useGenerateAllImages: () => ({
    convertColorBook: run.convertColorBook,
    cancelGeneration: run.cancelGeneration,
    // Recording the call is not enough. The stored list has to change too, since the error dialog
    // stays open for as long as the list has entries.
    setErrorsList: (list: { index: number; message: string }[]) => {
      run.setErrorsList(list);
      run.state.errorsList = list;
    },
    progress: run.state.progress,
    errorsList: run.state.errorsList,
  }),
}));

import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useTimerStore } from "../ai/useTimerStore";
import { ConvertToColoringBookModal } from "./ConvertToColoringBookModal";

beforeEach(() => {
  useAppNavigationStore.getState().setIsConvertToColoringBookModalOpen(true);
  run.state.progress = { success: 0, failed: 0, total: 0 };
  run.state.errorsList = [];
});
// The stores are shared by the tests in this file, so a running timer or an open flag left behind
// would decide which dialog the next test sees.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  useTimerStore.setState({ isRunning: false });
  useAppNavigationStore.getState().setIsConvertToColoringBookModalOpen(false);
});

describe("the colouring conversion's run dialogs", () => {
  it("shows the run's progress with its heading, bar and cancel, and cancelling stops the run", async () => {
    // Failed pages count as done: 3 + 1 of 10 gives the 40 expected from the bar.
    run.state.progress = { success: 3, failed: 1, total: 10 };
    // The generation hook is mocked and starts no timer, so the running flag that opens the
    // progress dialog is set directly.
    useTimerStore.setState({ isRunning: true });
    render(<ConvertToColoringBookModal />);
    expect(screen.getByRole("heading", { name: "Converting Illustrations" })).toBeTruthy();
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("40");
    expect(screen.getByText("Creating unique illustrations to bring your story to life with AI magic.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Start editing/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cancel Generation" }));
    expect(run.cancelGeneration).toHaveBeenCalledTimes(1);
    expect(useAppNavigationStore.getState().isConvertToColoringBookModalOpen).toBe(false);
  });

  it("lists the failed pages; fixing retries only those, cancelling ends in the congratulation", async () => {
    run.state.errorsList = [
      { index: 2, message: "Page 3: the picture could not be drawn" },
      { index: 5, message: "Page 6: the picture could not be drawn" },
    ];
    const { rerender } = render(<ConvertToColoringBookModal />);
    // Climbs from the heading to the box around the whole dialog, so that the next queries look at
    // the error list alone.
    const list = screen.getByRole("heading", { name: "Error Logs" }).closest("div")!.parentElement!;
    expect(within(list).getByText("Total Failed: 2")).toBeTruthy();
    expect(within(list).getByText("Page 6: the picture could not be drawn")).toBeTruthy();
    // The choices dialog stays shut while the list is up.
    expect(screen.queryByText("Let's build your coloring book")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: /Try to Fix all/ }));
    // The retry passes the zero-based indices 2 and 5, which the messages show as pages 3 and 6.
    expect(run.convertColorBook).toHaveBeenCalledWith([2, 5]);

    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await act(async () => rerender(<ConvertToColoringBookModal />));
    expect(run.setErrorsList).toHaveBeenCalledWith([]);
    // This wording appears because cancelling the error list marks images as missing; a run that
    // completes normally gets the shorter text.
    expect(screen.getByText(/Some pages may be missing images/)).toBeTruthy();
  });
});
