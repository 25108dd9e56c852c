// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import toast, { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COPY_FAILED, OPEN_FAILED, copyAddress, openAddress } from "./addressActions";

const ADDRESS = "http://127.0.0.1:4319/site/library/ann-books";
/**
 * Created once for the whole file, so answers and recorded calls would pass from test to test if
 * afterEach did not reset them.
 */
const bridge = { copyToClipboard: vi.fn(), openInExternalBrowser: vi.fn() };
const pageClipboard = { writeText: vi.fn() };

beforeEach(() => {
  // jsdom has no media queries; the notices ask whether motion is reduced.
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
  // openAddress logs its failures, which some tests cause on purpose; the empty spies keep them
  // out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  (window as unknown as { desktopBridge: typeof bridge }).desktopBridge = bridge;
  Object.defineProperty(navigator, "clipboard", { value: pageClipboard, configurable: true });
  render(<Toaster />);
});

afterEach(() => {
  // The toasts live in a module-wide store that outlasts a render. Left there, the "URL copied!"
  // of one test could satisfy or break the next one's search.
  act(() => toast.remove());
  cleanup();
  vi.resetAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Gives undefined when no address field is on the page, so one helper serves both the tests that
 * expect the address and those that expect none.
 */
const shownAddress = () => (screen.queryByRole("textbox", { name: "Address to copy" }) as HTMLInputElement | null)?.value;

describe("copying an address", () => {
  // The last column tells whether the page's clipboard should be asked. It is false in the first
  // row because a success of the app's clipboard must end the attempt.
  it.each([
    ["the app's clipboard program takes it", () => bridge.copyToClipboard.mockResolvedValue({ success: true }), false],
    ["the app has none but the window's own clipboard takes it", () => (bridge.copyToClipboard.mockRejectedValue(new Error("No clipboard program was found")), pageClipboard.writeText.mockResolvedValue(undefined)), true],
  ])("says it was copied when %s", async (_n, setUp, pageUsed) => {
    setUp();
    // The notice updates the mounted Toaster, so the call runs inside act to have that update
    // applied before the checks.
    expect(await act(() => copyAddress(ADDRESS, "URL copied!"))).toBe(true);
    await screen.findByText("URL copied!");
    expect(pageClipboard.writeText.mock.calls).toEqual(pageUsed ? [[ADDRESS]] : []);
    expect(shownAddress()).toBeUndefined();
  });

  it("says it could not, and shows the address to copy by hand, when no clipboard takes it", async () => {
    bridge.copyToClipboard.mockRejectedValue(new Error("No clipboard program was found"));
    pageClipboard.writeText.mockRejectedValue(new DOMException("Write permission denied.", "NotAllowedError"));
    expect(await act(() => copyAddress(ADDRESS, "URL copied!"))).toBe(false);
    await screen.findByText(COPY_FAILED);
    // Both notices come from the same function, so this makes sure that the failure replaces the
    // success text and is not added to it.
    expect(screen.queryByText("URL copied!")).toBeNull();
    expect(shownAddress()).toBe(ADDRESS);
  });
});

describe("opening an address in the browser", () => {
  it("says nothing when the browser opens it", async () => {
    bridge.openInExternalBrowser.mockResolvedValue(undefined);
    expect(await act(() => openAddress(ADDRESS))).toBe(true);
    expect(bridge.openInExternalBrowser).toHaveBeenCalledWith(ADDRESS);
    expect(shownAddress()).toBeUndefined();
  });

  it("says it could not be opened, and shows the address, when no browser can start", async () => {
    // Electron wraps an error from the main process in text of this form. The user is expected to
    // see OPEN_FAILED, not this message.
    bridge.openInExternalBrowser.mockRejectedValue(new Error("Error invoking remote method 'open-in-external-browser': Error: xdg-open could not open the address (exit code 3)"));
    expect(await act(() => openAddress(ADDRESS))).toBe(false);
    await screen.findByText(OPEN_FAILED);
    expect(shownAddress()).toBe(ADDRESS);
  });
});
