// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are lifted above the rest of the module, so the spies they use must be created by
 * vi.hoisted to exist in time. All tests share these spies.
 */
const runner = vi.hoisted(() => ({ exportPdf: vi.fn(async (_type: number) => undefined), exportCover: vi.fn(async (_asPdf: boolean) => undefined), upscale: vi.fn(async () => undefined) }));
vi.mock("react-hot-toast", () => ({ default: { error: vi.fn(), success: vi.fn() } }));
// The carousel measures the page; here only its slides matter.
vi.mock("embla-carousel-react", () => ({ default: () => [() => undefined, undefined] }));
// isExporting stays false, so the export runner never brings up the loading dialog here; only the
// calls made to it are recorded.
vi.mock("./runner/useExportPdf", () => ({ useExportPdf: () => ({ isExporting: false, exportPdf: runner.exportPdf, exportCover: runner.exportCover }) }));
vi.mock("./upscale/useUpscaleBookImages", () => ({ upscaleAllImages: runner.upscale }));

/**
 * Loaded after the mocks are declared, so the dialog and the tests work with the same stores and
 * the replaced runner.
 */
const { BookPreviewModal } = await import("./BookPreviewModal");
const { useAppNavigationStore } = await import("../state/useAppNavigationStore");
const { useBookStore } = await import("../state/useBookStore");
const { useRendererStore } = await import("../state/useRendererStore");

/**
 * Just enough of a page for the preview to draw. The list has a cover at each end, which is why
 * the cover tab is expected to show two of the four pages.
 */
const page = (type: string) => ({ template: { type, bgType: "color", layout: {}, children: [] }, manifest: { data: {} } });
const PAGES = ["frontCover", "titlePage", "page-1", "backCover"].map(page);

/**
 * All stores are filled before rendering, because the dialog reads exportAsPDF once as its body
 * mounts; setting the flag later would not change the mode. Returns the spy given as onClose.
 */
function open(exportMode: boolean, interactive = false) {
  useBookStore.setState({ activeBook: { ...useBookStore.getState().activeBook, interactive, dimensions: { name: "square", width: "8.75", height: "8.75" } } });
  useRendererStore.setState({ bookConfig: PAGES as never });
  useAppNavigationStore.setState({ exportAsPDF: exportMode, isBookPreviewModalOpen: true, isOrderBookModalOpen: false });
  const onClose = vi.fn();
  render(<BookPreviewModal onClose={onClose} />);
  return onClose;
}

/**
 * With hidden set, the lookup does not depend on the dialog's content counting as visible to
 * assistive technology.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name, hidden: true }));
/**
 * Narrows the search to the settings dialog, since the preview around it has a Cancel button of
 * its own.
 */
const settings = () => within(screen.getByRole("heading", { name: "Advanced settings", hidden: true }).closest("dialog")!);
/**
 * Resolutions and file types are radios, the rest are buttons: "300 DPI" and "PDF" match the
 * pattern, "Done", "Cancel" and "Close" do not.
 */
const inSettings = (name: string) => fireEvent.click(settings().getByRole(/DPI|^PDF|^Image/.test(name) ? "radio" : "button", { name, hidden: true }));
const tab = (name: string) => fireEvent.click(screen.getByRole("tab", { name, hidden: true }));
/**
 * Reads the last child, so that only the label is compared. The query returns an empty list when
 * there are no tabs, as in review mode.
 */
const tabNames = () => screen.queryAllByRole("tab", { hidden: true }).map((t) => t.lastElementChild?.textContent);
const thumbnails = () => screen.queryAllByRole("button", { name: /^Select preview page/, hidden: true }).map((b) => b.lastElementChild?.textContent);
const checked = () => screen.getAllByRole("radio", { hidden: true }).find((r) => r.getAttribute("aria-checked") === "true")?.textContent;
/**
 * A zero-delay timer fires after the promise callbacks already waiting, so the mocked export steps
 * have run before the test checks them.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
async function exportNow(label: string) {
  click(label);
  await settle();
}

beforeEach(() => {
  // Defined only where the test DOM has no dialog methods; the stand-alone versions just switch
  // the open attribute.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
    this.removeAttribute("open");
  };
});
afterEach(() => {
  cleanup();
  // Empties the call records of the shared spies; otherwise the counts of one test would carry
  // over into the next.
  vi.clearAllMocks();
});

describe("export dialog", () => {
  it.each([
    [false, ["Export as PDF", "Export as EPUB", "Export Cover"]],
    [true, ["Export as PDF", "Export as EPUB", "Export Audio", "Export Cover"]],
  ])("interactive %s: tabs %j", (interactive, names) => {
    open(true, interactive);
    expect(tabNames()).toEqual(names);
  });

  it("previews every page, the two covers on the cover tab, and nothing but the audio panel on the audio tab", () => {
    open(true, true);
    expect(thumbnails()).toEqual(["Page 1", "Page 2", "Page 3", "Page 4"]);
    expect(screen.getByRole("note", { hidden: true }).textContent).toContain("Please review your book carefully before exporting.");
    tab("Export Cover");
    expect(thumbnails()).toEqual(["Page 1", "Page 2"]);
    expect(screen.getByRole("button", { name: "Advanced settings", hidden: true })).toBeTruthy();
    tab("Export Audio");
    // Thumbnails, notice and settings button are checked in one comparison: an empty list and two
    // nulls mean that none of them is drawn.
    expect([thumbnails(), screen.queryByRole("note", { hidden: true }), screen.queryByRole("button", { name: "Advanced settings", hidden: true })]).toEqual([[], null, null]);
  });

  it("applies a print resolution with Done only, and upscales first on every tab once 300 is applied", async () => {
    open(true);
    click("Advanced settings");
    inSettings("300 DPI");
    inSettings("Cancel");
    await exportNow("Export PDF file");
    // Cancel dropped the 300, so this run still uses 150: no upscaling, and one PDF call with type
    // 1.
    expect([runner.upscale.mock.calls.length, runner.exportPdf.mock.calls]).toEqual([0, [[1]]]);
    click("Advanced settings");
    expect(checked()).toBe("150 DPI");
    inSettings("300 DPI");
    inSettings("Close");
    click("Advanced settings");
    // Closed by its cross, the dialog keeps the unapplied choice.
    expect(checked()).toBe("300 DPI");
    inSettings("Done");
    tab("Export as EPUB");
    await exportNow("Export EPUB file");
    // After Done the 300 holds on the EPUB tab as well: one upscaling in total, and the latest
    // call carries type 3.
    expect([runner.upscale.mock.calls.length, runner.exportPdf.mock.calls.at(-1)]).toEqual([1, [3]]);
  });

  it("writes cover pictures by default and cover PDFs once chosen", async () => {
    open(true);
    tab("Export Cover");
    await exportNow("Export Cover file");
    click("Advanced settings");
    inSettings("PDF");
    inSettings("Done");
    await exportNow("Export Cover file");
    // The argument tells whether covers are written as PDF: false for the untouched default, true
    // after the choice.
    expect(runner.exportCover.mock.calls).toEqual([[false], [true]]);
  });

  it("Cancel closes through the caller and clears both flags", () => {
    const onClose = open(true);
    click("Cancel");
    expect(onClose).toHaveBeenCalledOnce();
    expect(useAppNavigationStore.getState()).toMatchObject({ isBookPreviewModalOpen: false, exportAsPDF: false });
  });

  it("review mode hands over to the order dialog without closing the caller's surroundings", () => {
    const onClose = open(false);
    expect(screen.getByRole("heading", { name: "Please review your book before ordering", hidden: true })).toBeTruthy();
    expect(tabNames()).toEqual([]);
    click("Next");
    expect(onClose).not.toHaveBeenCalled();
    expect(useAppNavigationStore.getState()).toMatchObject({ isBookPreviewModalOpen: false, isOrderBookModalOpen: true, exportAsPDF: false });
  });

  it("a book without pages says so and still runs the export", async () => {
    open(true);
    // The pages are taken away while the dialog is open; the wait that follows gives React time to
    // draw the empty state.
    useRendererStore.setState({ bookConfig: null });
    await settle();
    expect(screen.getByText("No book pages available for preview.")).toBeTruthy();
    await exportNow("Export PDF file");
    expect(runner.exportPdf.mock.calls).toEqual([[1]]);
  });
});
