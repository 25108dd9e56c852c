// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this mock above the imports, and the hook and stores are loaded dynamically after
// it, so the hook's toasts reach these stubs.
vi.mock("react-hot-toast", () => ({ default: { error: vi.fn(), success: vi.fn() } }));
const { useExportPdf } = await import("./useExportPdf");
const { useRendererStore } = await import("../../state/useRendererStore");
const { useBookStore } = await import("../../state/useBookStore");

type Listener = () => void;

/** A bridge whose print waits until the test lets it finish, and the printing announcement. */
function fakeBridge() {
  const listeners = new Set<Listener>();
  // Stays undefined until `printPage` is called, which is how `printing()` knows that the run has
  // reached the bridge.
  let finish: ((r: { success: boolean }) => void) | undefined;
  const w = window as unknown as Record<string, unknown>;
  // The channel name is ignored, so `announce` reaches every registered listener.
  w.channelBridge = { on: (_c: string, l: Listener) => listeners.add(l), off: (_c: string, l: Listener) => listeners.delete(l) };
  w.desktopBridge = { printPage: () => new Promise((resolve) => (finish = resolve)) };
  return { listeners, printing: () => finish !== undefined, announce: () => listeners.forEach((l) => l()), finish: (r: { success: boolean }) => finish?.(r) };
}

afterEach(() => {
  cleanup();
  delete (window as unknown as Record<string, unknown>).desktopBridge;
  delete (window as unknown as Record<string, unknown>).channelBridge;
});

describe("the exporting flag", () => {
  it("rises with the main process's announcement, falls when the run ends, and stops listening when the screen goes", async () => {
    const bridge = fakeBridge();
    useBookStore.setState({ activeBook: { ...useBookStore.getState().activeBook, dimensions: { name: "square", width: "8.75", height: "8.75" } } });
    useRendererStore.setState({ bookConfig: [{ template: { type: "frontCover", bgType: "color", layout: {}, children: [] }, manifest: { data: {} } }] as never });
    const onDone = vi.fn();
    let api: ReturnType<typeof useExportPdf> | undefined;
    function Probe() {
      // Reassigned on each drawing, because an earlier result would keep its old `isExporting`.
      api = useExportPdf(onDone);
      return null;
    }
    const view = render(<Probe />);
    let run: Promise<unknown> | undefined;
    await act(async () => {
      // The run is stored, not awaited: it cannot settle before `finish` is called, so awaiting it
      // here would hang.
      run = api!.exportPdf(1);
    });
    // The run loads the font faces before it prints, so the test polls until the call arrives.
    await vi.waitFor(() => expect(bridge.printing()).toBe(true));
    act(() => bridge.announce());
    expect(api!.isExporting).toBe(true);
    await act(async () => {
      bridge.finish({ success: true });
      // Awaited inside `act` so that the lowered flag is drawn before the check.
      await run;
    });
    expect([api!.isExporting, onDone.mock.calls.length]).toEqual([false, 1]);
    view.unmount();
    // Reaches zero only if `off` is given the same function that `on` received.
    expect(bridge.listeners.size).toBe(0);
  });
});
