// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useRendererStore } from "../../state/useRendererStore";
import { pdfOptionEnabled, runSaveAsPdf, SaveAsPdfModal, SAVE_PDF_FAILED, type PdfExportOption } from "./SaveAsPdfModal";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("saving a book as PDF", () => {
  // The web option has no page minimum, so it is open even without a known count. Print needs 24
  // inner pages, and an unknown count keeps it closed.
  it.each([
    ["web", null, true],
    ["print", 23, false],
    ["print", 24, true],
    ["print", null, false],
  ] as [PdfExportOption, number | null, boolean][])("the %s option with %j pages is enabled: %s", (option, pages, enabled) => {
    expect(pdfOptionEnabled(option, pages)).toBe(enabled);
  });

  // Upscaling belongs to the web export at 300 DPI and has to finish before the export starts. If
  // it fails, the export must not run and the user gets one notice. Print hands over to its own
  // dialog, with no upscale here.
  it.each([
    ["web", "150", false, ["export"], []],
    ["web", "300", false, ["upscale", "export"], []],
    ["web", "300", true, ["upscale"], [SAVE_PDF_FAILED]],
    ["print", "300", false, ["export dialog"], []],
  ] as [PdfExportOption, string, boolean, string[], string[]][])("%s at %s DPI with a failing upscale %s runs %j and tells %j", async (option, dpi, upscaleFails, steps, notices) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    const told: string[] = [];
    // The steps are passed in as functions, so the test can record them in order without making a
    // PDF. The failing upscale notes itself before it throws, which is why it still appears in the
    // list.
    await runSaveAsPdf(option, dpi, {
      upscaleAllImages: async () => {
        ran.push("upscale");
        if (upscaleFails) throw new Error("upscaler down");
      },
      exportPdf: async () => ran.push("export"),
      openExportDialog: () => ran.push("export dialog"),
      notifyError: (t) => told.push(t),
    });
    expect([ran, told]).toEqual([steps, notices]);
  });

  it("marks the web option with the book's resolution and keeps print closed for a short book", () => {
    const page = { template: { type: "page-1", bgType: "color", layout: {}, children: [] }, manifest: { data: {} } };
    // 25 pages with the two covers taken off leave 23, one short of the print minimum.
    useRendererStore.setState({ bookDPI: "300", bookConfig: Array.from({ length: 25 }, () => page) as never });
    render(<SaveAsPdfModal isOpen onClose={() => undefined} />);
    expect(screen.getByRole("heading", { name: "Save book as PDF file" })).toBeTruthy();
    expect(screen.getByRole("radio", { name: /PDF - for web/ }).textContent).toContain("300 DPI");
    expect((screen.getByRole("radio", { name: /PDF - for print/ }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Export Book" })).toBeTruthy();
  });
});
