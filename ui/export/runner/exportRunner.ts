/**
 * The export runs themselves, apart from React: which pages go into which document, which
 * bridge call writes it, what the user is told and what is reported. `useExportPdf` gives
 * them the live stores, the bridge and the notices.
 */
import { isNetworkError } from "../../../common/networkError";
import type { DesktopBridge, FileExportResult } from "../../backend/desktop";
import type { bookPage } from "../../book/types";
import { generateHtmlOfBook, generateHtmlOfCover, generateHtmlOfCoverForLulu, generatePagesHtml, type DocumentBook } from "../documents/printDocuments";
import { getUserFriendlyErrorMessage } from "../errorMessages";
import { backCoverPath } from "../../../common/coverSibling";
import { bookLanguage } from "../../book/bookRecord";
import { getLanguageCode } from "../../templates/languages/languages";

export type ExportPdfType = 1 | 2 | 3;

export interface PrintFileAddresses {
  coverURL: string;
  internalURL: string;
}

/** What an export reads when it starts. */
export interface ExportSnapshot {
  bookId: string | null;
  bookConfig: bookPage[] | null;
  book: DocumentBook;
  branding: boolean;
}

export interface RunnerDeps {
  bridge: Pick<DesktopBridge, "printPage" | "printCover" | "convertHtmlToImage" | "exportEPUB">;
  snapshot: () => ExportSnapshot;
  /**
   * Runs a print-file upload with the signed-in user's token (absent when nobody is signed in),
   * renewed first when it has lapsed (the main process renews it itself while the file is made).
   */
  withUploadToken: (send: (token: string | undefined) => Promise<FileExportResult>) => Promise<FileExportResult>;
  fontFaces: () => Promise<string>;
  inchesToPx: (inches: number) => number;
  notify: { success: (text: string) => void; error: (text: string) => void };
  report: (error: unknown, extra: Record<string, unknown>) => void;
  /** Lowers the exporting flag; called once at the end of every run. */
  finished: () => void;
  onDone?: () => void;
}

/** An absent id or token crosses as absent, never as empty text: the main process tells them apart. */
const absent = (value: string | null | undefined): string => (value ?? undefined) as string;

const failure = (result: FileExportResult, fallback: string) => new Error(result.error || fallback);

/**
 * A save dialog the user closed without choosing: their choice, not a failure, so nothing is
 * said. It answers `success` false and nothing else, or, from the EPUB export, its cancel text.
 */
export const isCancelledSave = (result: FileExportResult): boolean => !result.success && !result.error && (!result.message || result.message === "Save operation canceled");

const fileName = (file: string) => file.slice(Math.max(file.lastIndexOf("/"), file.lastIndexOf("\\")) + 1);

/**
 * A success notice that names where the file went (and the second file beside it), or, when no
 * save dialog could ask, where the app put it: without that the file is lost to the user.
 */
export function savedNotice(text: string, result: FileExportResult, beside?: FileExportResult): string {
  if (result.notice) return `${text} ${result.notice}`;
  const where = result.filePath || result.path;
  if (!where) return text;
  const second = beside?.filePath || beside?.path;
  return `${text} Saved as ${where}${second ? ` and ${fileName(second)}` : ""}`;
}

function reportFailure(deps: RunnerDeps, error: unknown, operation: string, snap: ExportSnapshot, extra: Record<string, unknown> = {}): void {
  console.error(`${operation} failed:`, error);
  deps.report(error, { operation, is_network_error: isNetworkError(error), bookId: snap.bookId, pages: snap.bookConfig?.length ?? 0, ...extra });
}

/** The public address an upload answers, as text; empty when there is none. */
const addressOf = (result: FileExportResult): string => (typeof result.pdf === "string" ? result.pdf : "");

export async function runExportPdf(type: number, deps: RunnerDeps): Promise<PrintFileAddresses | undefined> {
  if (type !== 1 && type !== 2 && type !== 3) return undefined;
  const snap = deps.snapshot();
  const fonts = await deps.fontFaces();
  const pages = snap.bookConfig;
  // A book without pages has nothing to export.
  if (!pages?.length) return undefined;
  const { bridge, notify } = deps;

  if (type === 1) {
    try {
      const { html, width, height } = generateHtmlOfBook(pages, fonts, snap.book);
      const result = await bridge.printPage(html, width, height, false, undefined as unknown as string, undefined as unknown as string, snap.book.title || "");
      if (isCancelledSave(result)) {
        deps.finished();
        return undefined;
      }
      if (!result.success) {
        notify.error("Failed to generate pdf file");
        throw failure(result, "Failed to generate PDF file");
      }
      notify.success(savedNotice("PDF file generated successfully!", result));
      deps.finished();
      deps.onDone?.();
      return undefined;
    } catch (error) {
      reportFailure(deps, error, "export_pdf_type_1", snap);
      deps.finished();
      throw error;
    }
  }

  if (type === 2) {
    const interior = pages.slice(1, -1);
    try {
      const inside = generateHtmlOfBook(interior, fonts, snap.book);
      const internal = await deps.withUploadToken((token) => bridge.printPage(inside.html, inside.width, inside.height, true, absent(snap.bookId), absent(token)));
      if (!internal.success) {
        notify.error("Failed to generate pdf files please try again");
        throw failure(internal, "Failed to generate interior PDF");
      }
      const cover = generateHtmlOfCoverForLulu(pages[0], pages[pages.length - 1], interior.length, fonts, snap.branding, snap.book);
      const outside = await deps.withUploadToken((token) => bridge.printCover(cover.html, cover.width, cover.height, true, absent(snap.bookId), absent(token)));
      if (!outside.success) {
        notify.error("Failed to generate pdf files please try again");
        throw failure(outside, "Failed to generate cover PDF");
      }
      notify.success("Cover generated");
      notify.success("PDF files generated successfully!");
      return { coverURL: addressOf(outside), internalURL: addressOf(internal) };
    } catch (error) {
      reportFailure(deps, error, "export_pdf_type_2", snap, { interiorPages: interior.length });
      throw error;
    } finally {
      deps.finished();
    }
  }

  try {
    const { pagesHtml, width, height } = generatePagesHtml(pages, fonts, snap.book);
    const result = await bridge.exportEPUB(pagesHtml, width, height, snap.book.title || "Untitled Book", snap.book.author || "Unknown Author", undefined, epubLanguageOf(snap.book));
    if (isCancelledSave(result)) return undefined;
    if (!result.success) throw failure(result, "Failed to generate EPUB");
    notify.success(savedNotice("EPUB file generated successfully!", result));
  } catch (error) {
    reportFailure(deps, error, "export_epub", snap);
    notify.error(getUserFriendlyErrorMessage(error));
  } finally {
    deps.finished();
  }
  return undefined;
}

export { backCoverPath };

/** The locale tag of the book's language, named in the EPUB's package and pages. */
export function epubLanguageOf(book: Pick<DocumentBook, "translations">): string {
  return getLanguageCode(bookLanguage(book as Parameters<typeof bookLanguage>[0])) ?? "en-US";
}

export async function runExportCover(asPdf: boolean, deps: RunnerDeps): Promise<void> {
  const snap = deps.snapshot();
  const fonts = await deps.fontFaces();
  const pages = snap.bookConfig;
  if (!pages?.length) return;
  const { bridge, notify } = deps;
  let written = false;
  try {
    const { frontCoverHtmlString, backCoverHtmlString, width, height } = generateHtmlOfCover(pages[0], pages[pages.length - 1], fonts, snap.book);
    // The title names the proposed files ("The Shy Hedgehog - cover front.png").
    const title = snap.book.title || "";
    const write = (html: string, path: string, suffix: string) =>
      asPdf
        ? deps.withUploadToken((token) => bridge.printCover(html, width, height, false, absent(snap.bookId), absent(token), path, suffix, title))
        : bridge.convertHtmlToImage(html, deps.inchesToPx(width), deps.inchesToPx(height), path, { format: "png", quality: 90, scale: 2, backgroundColor: "#FFFFFF", appendWithName: suffix, title });
    const front = await write(frontCoverHtmlString, "", "_front");
    if (isCancelledSave(front)) return;
    if (!front.success) {
      notify.error(asPdf ? "Failed to generate cover PDF please try again" : "Failed to generate cover images please try again");
      return;
    }
    const back = await write(backCoverHtmlString, backCoverPath(front.path), "_back");
    // Asked again only when the front reported no path; a cancel there keeps the front and says nothing.
    if (isCancelledSave(back)) return;
    if (!back.success) throw failure(back, asPdf ? "Failed to generate cover PDF" : "Failed to generate cover images");
    notify.success(savedNotice(asPdf ? "Cover PDF generated successfully!" : "Cover Images generated successfully!", front, back));
    written = true;
  } catch (error) {
    reportFailure(deps, error, "export_cover", snap, { asPdf });
    notify.error(getUserFriendlyErrorMessage(error));
  } finally {
    deps.finished();
  }
  if (written) deps.onDone?.();
}
