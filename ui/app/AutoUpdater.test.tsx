// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AutoUpdater } from "./AutoUpdater";

// The test puts its fake bridge on window, where it would outlast the rendered tree, so it is
// deleted after each test.
afterEach(() => {
  cleanup();
  delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
});

describe("AutoUpdater", () => {
  it("shows one prompt for two downloads, and hides itself before each answer", () => {
    // The fake bridge stores the component's callback here, which lets the test fire the event
    // itself. The bridge must be on window before render, because the component subscribes when it
    // mounts.
    let downloaded: () => void = () => {};
    const bridge = { onUpdateDownloaded: (cb: () => void) => (downloaded = cb), updateLater: vi.fn(), handleUpdateNow: vi.fn() };
    (window as unknown as { desktopBridge: unknown }).desktopBridge = bridge;
    render(<AutoUpdater />);
    expect(screen.queryByText("New Updates")).toBeNull();
    act(() => {
      downloaded();
      downloaded();
    });
    expect(screen.getAllByText("New Updates")).toHaveLength(1);
    expect(screen.getByText(/A fresh new update of Quillora is available!/)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    expect(screen.queryByText("New Updates")).toBeNull();
    expect(bridge.updateLater).toHaveBeenCalledTimes(1);
    // A report after "Later" has to bring the prompt back, which shows that the subscription
    // survives a dismissal.
    act(() => downloaded());
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(bridge.handleUpdateNow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("New Updates")).toBeNull();
  });
});
