/*
 * Turns a book's interior or a cover from HTML into a PDF and either saves it to a file or uploads
 * it for an order. Both jobs run in the same order: settle the target, tell the main window that
 * printing started, render, then write or upload. A cancelled dialog ends the job before anything
 * is announced or rendered, and a thrown error becomes a crash report and a failure record instead
 * of reaching the caller.
 */
import crypto from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { sendToMainWindow, type MainContext } from "../context";
import type { FileExportResult } from "../exportTypes";
import { uploadPdfToS3 } from "../upload/uploadToS3Service";
import { userToken } from "../upload/userToken";
import { interiorTimeoutMs, renderPdf } from "./pdfJob";
import { pdfErrorText, reportRenderFailure } from "./pdfResult";
import { coverFileStem, noticeFor, refusedTarget, showSaveDialog, type SaveTarget } from "./saveDialogs";

/**
 * A plain view on the same memory, not a copy. Offset and length are needed because the bytes may
 * be one part of a larger buffer.
 */
const toBytes = (pdf: Uint8Array) => new Uint8Array(pdf.buffer, pdf.byteOffset, pdf.byteLength);

async function uploadPrintFile(ctx: MainContext, pdf: Uint8Array, token: string, bookId: string, fileName: string): Promise<string> {
  // Thrown inside the caller's try, so a missing token ends as a failure record, after the PDF has
  // been rendered.
  if (!token) throw new Error("Authentication token is required");
  // Made for minutes at times: the token handed over at the start may have lapsed by now.
  return uploadPdfToS3(ctx, pdf, userToken(ctx, token), bookId, fileName);
}

/**
 * Tags tell only whether a book id and a token were present, as strings; the token's value stays
 * out of the report.
 */
const printJobTags = (printMode: boolean, bookId: string, token: string) => ({
  is_print_mode: String(printMode),
  has_book_id: String(Boolean(bookId)),
  has_token: String(Boolean(token)),
});

/** "print-to-pdf": the interior of a book, saved through the "Save Book" dialog or uploaded for an order. */
export async function printToPdf(
  ctx: MainContext,
  content: string,
  width: number,
  height: number,
  print: boolean,
  bookId: string,
  token: string,
  title?: string,
): Promise<FileExportResult> {
  const printMode = Boolean(print);
  let target: SaveTarget | undefined;
  // Declared outside the try so that the catch block can report it; it is still empty if the
  // dialog itself fails.
  let pdfPath = "";
  try {
    if (!printMode) {
      target = await showSaveDialog(ctx, undefined, typeof title === "string" ? title : undefined);
      if (!target) return { success: false };
      pdfPath = path.basename(target.path);
    } else {
      // This name serves the error report only; the upload goes under "internal.pdf".
      pdfPath = `${crypto.randomUUID()}-internal`;
    }
    sendToMainWindow(ctx, "pdf-printing-started");
    const pdf = await renderPdf(ctx, {
      content,
      widthInches: Number(width),
      heightInches: Number(height),
      baseFolder: ctx.rendererDir,
      prefix: "_private_content_",
      timeoutMs: interiorTimeoutMs(),
    });
    if (!printMode && target) {
      await fs.writeFile(target.path, pdf);
      return { success: true, path: path.basename(target.path), filePath: target.path, ...noticeFor(target) };
    }
    const url = await uploadPrintFile(ctx, pdf, token, bookId, "internal.pdf");
    return { success: true, pdf: url };
  } catch (err) {
    console.error("PDF generation error:", err);
    reportRenderFailure(
      ctx,
      err,
      "print_to_pdf",
      printJobTags(printMode, bookId, token),
      { width, height, bookId, pdfPath },
    );
    return { success: false, error: pdfErrorText(err) };
  }
}

/** "print-cover-to-pdf": one cover side or the wrap-around cover sheet. */
export async function printCoverToPdf(
  ctx: MainContext,
  content: string,
  width: number,
  height: number,
  print: boolean,
  bookId: string,
  token: string,
  selectedPath?: string,
  appendWithName?: string,
  title?: string,
): Promise<FileExportResult> {
  const printMode = Boolean(print);
  try {
    let target: SaveTarget | undefined;
    if (!printMode) {
      if (selectedPath) {
        // A refused path is returned as a failure record, not thrown, so it is logged but makes no
        // crash report.
        const refused = refusedTarget(ctx, selectedPath, ["pdf"]);
        if (typeof refused !== "string") return refused;
        // The caller named this path, so the result carries no notice about a missing dialog.
        target = { path: refused, withoutDialog: false };
      } else target = await showSaveDialog(ctx, coverFileStem(typeof title === "string" ? title : undefined, String(appendWithName ?? "")));
      if (!target) return { success: false };
    }
    sendToMainWindow(ctx, "pdf-printing-started");
    const pdf = await renderPdf(ctx, {
      content,
      widthInches: Number(width),
      heightInches: Number(height),
      baseFolder: ctx.appRoot,
      prefix: "_private_cover_",
    });
    if (!printMode && target) {
      await fs.writeFile(target.path, pdf);
      // Unlike the interior job, this one returns the full path as `path`, and the bytes as well.
      return { success: true, path: target.path, pdf: toBytes(pdf), ...noticeFor(target) };
    }
    const url = await uploadPrintFile(ctx, pdf, token, bookId, "exterior.pdf");
    return { success: true, pdf: url };
  } catch (err) {
    console.error("PDF generation error:", err);
    reportRenderFailure(
      ctx,
      err,
      "print_cover_to_pdf",
      printJobTags(printMode, bookId, token),
      { width, height, bookId, appendWithName, hasSelectedPath: Boolean(selectedPath) },
    );
    return { success: false, error: pdfErrorText(err) };
  }
}
