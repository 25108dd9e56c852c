/*
 * Checks the export dialog's rules without drawing the dialog: the steps behind the export button,
 * the pages each preview shows, and the sizes of boxes and thumbnails. The button tests hand
 * runExportAction fake actions that write to one shared log, so comparing that log with an array
 * proves the calls, their arguments and their order at once. The preview tests call pure functions
 * and compare what they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { bookPage } from "../../book/types";
import { previewBox, runExportAction, shownPages, thumbnailScale, type CoverExportType, type ExportTab, type PrintResolution } from "./exportDialogRules";

// runExportAction reports a caught error through console.error; the stub keeps the failing rows
// from filling the test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * "export" makes all three exporters fail, which is enough because a tab runs just one of them.
 */
function actions(fail?: "upscale" | "export") {
  const log: string[] = [];
  // The entry is written before the throw, so a failing step still appears in the log, ahead of
  // its notice.
  const step = (name: string, failing: boolean) => async (...args: unknown[]) => {
    log.push(args.length ? `${name}(${args.join(",")})` : name);
    if (failing) throw new Error(`${name} failed`);
  };
  return {
    log,
    upscaleAllImages: step("upscale", fail === "upscale"),
    exportPdf: step("exportPdf", fail === "export"),
    exportCover: step("exportCover", fail === "export"),
    exportAudio: step("exportAudio", fail === "export"),
    notifyError: (t: string) => log.push(`notice: ${t}`),
  };
}

describe("the export button", () => {
  // Where the upscale fails, the expected log holds no export: the rejection jumps straight to the
  // catch, which sends the notice.
  it.each<[ExportTab, PrintResolution, CoverExportType, string | undefined, string[]]>([
    ["pdf", "150", "image", undefined, ["exportPdf(1)"]],
    ["pdf", "300", "image", undefined, ["upscale", "exportPdf(1)"]],
    ["epub", "300", "image", undefined, ["upscale", "exportPdf(3)"]],
    ["cover", "150", "image", undefined, ["exportCover(false)"]],
    ["cover", "300", "pdf", undefined, ["upscale", "exportCover(true)"]],
    ["audio", "300", "image", undefined, ["upscale", "exportAudio"]],
    ["pdf", "300", "image", "upscale", ["upscale", "notice: Failed to generate PDF. Please try again."]],
    ["cover", "300", "pdf", "upscale", ["upscale", "notice: Failed to generate Cover. Please try again."]],
    ["epub", "150", "image", "export", ["exportPdf(3)", "notice: Failed to generate EPUB. Please try again."]],
    ["audio", "150", "image", "export", ["exportAudio", "notice: Failed to generate Audio. Please try again."]],
  ])("%s at %s DPI, cover as %s, failing %s", async (tab, dpi, cover, fail, expected) => {
    const a = actions(fail as "upscale" | "export" | undefined);
    await runExportAction(tab, dpi, cover, a);
    expect(a.log).toEqual(expected);
  });
});

describe("the page preview", () => {
  // shownPages finds the covers by position, not by type, so the front cover must stand first and
  // the back cover last.
  const pages = ["frontCover", "titlePage", "page-1", "backCover"].map((type) => ({ template: { type } }) as unknown as bookPage);

  it.each<[ExportTab, string[]]>([
    ["pdf", ["frontCover", "titlePage", "page-1", "backCover"]],
    ["cover", ["frontCover", "backCover"]],
  ])("the %s tab shows %j", (tab, types) => {
    expect(shownPages(pages, tab).map((p) => p.template.type)).toEqual(types);
    expect(shownPages(null, tab)).toEqual([]);
  });

  // The longer side gets the full size: 8.75 by 11.25 in a box of 330 is 330 high and about 256.67
  // wide. A width of "0" counts as unknown and gives a square.
  it.each([
    [330, { width: "8.75", height: "8.75" }, { width: 330, height: 330 }],
    [330, { width: "8.75", height: "11.25" }, { width: (330 * 8.75) / 11.25, height: 330 }],
    [90, { width: "11", height: "8.5" }, { width: 90, height: (90 * 8.5) / 11 }],
    [90, { width: "0", height: "9" }, { width: 90, height: 90 }],
    [90, undefined, { width: 90, height: 90 }],
  ])("a box of %i for %j", (size, dims, box) => {
    // toEqual compares numbers exactly, so the expected sizes use the same order of multiplying
    // and dividing as previewBox.
    expect(previewBox(size, dims)).toEqual(box);
  });

  it("draws thumbnails at 90 / (100 × the longer side), three decimals", () => {
    // 90 / 875 rounds to 0.103 and 90 / 1125 is 0.08; the results are text, so the trailing zero
    // of "0.080" counts.
    expect([thumbnailScale(8.75, 8.75), thumbnailScale(8.75, 11.25)]).toEqual(["0.103", "0.080"]);
  });
});
