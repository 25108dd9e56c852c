/*
 * Maps each export, upload and audio channel to a thin adapter that rearranges its arguments,
 * fills in a default where one may be absent and hands the call to the module that does the work.
 * The two uploads wrap that call: a token is demanded first, and a failure is logged, reported
 * with its context and then thrown again. The other adapters add no error handling of their own,
 * so a rejection passes straight to the caller. The main registry spreads this table into its own.
 */
import { isNetworkError } from "../common/networkError";
import type { MainContext } from "./context";
import type { HandlerTable } from "./handlerTypes";
import { captureErrorWithContext, reporterFor } from "./crash";
import { convertWavToMp3 } from "./audio/wavToMp3";
import { saveAudioFile } from "./audio/saveAudioFile";
import { exportEpub } from "./epub/exportEpub";
import { convertHtmlToImage, type ImageOptions } from "./print/convertHtmlToImage";
import { printCoverToPdf, printToPdf } from "./print/printToPdf";
import { getBufferFromFile, uploadFileToS3, uploadPdfToS3 } from "./upload/uploadToS3Service";
import { userToken } from "./upload/userToken";

/**
 * The export, upload and audio channels, each as (ctx, ...the channel's arguments). The
 * registry registers them in its own order; "export-epub" comes last.
 */

export type ExportChannel = "print-to-pdf" | "print-cover-to-pdf" | "convert-html-to-image" | "upload-pdf" | "upload-file" | "convert-to-mp3" | "export-epub" | "save-audio-file";

/**
 * Refuses any falsy token: undefined, null and an empty string alike. The uploads call it inside
 * their try, so a missing token is logged and reported just as a failed upload is.
 */
function requireToken(token: unknown): void {
  if (!token) throw new Error("Authentication token is required");
}

/**
 * The token is reduced to "true" or "false" here and its value is not put in the report, while the
 * book's id is sent as it is. An empty bookId gives has_book_id "false".
 */
function reportUpload(ctx: MainContext, err: unknown, operation: "upload_pdf" | "upload_file", bookId: unknown, token: unknown, extra: Record<string, unknown>): void {
  captureErrorWithContext(ctx, err, {
    operation,
    tags: { is_network_error: String(isNetworkError(err)), has_book_id: String(Boolean(bookId)), has_token: String(Boolean(token)) },
    extra: { bookId, ...extra },
  });
}

/**
 * The mapped type demands an entry for every name in ExportChannel, so a channel added to the
 * union without its work fails to compile.
 */
export const exportChannelHandlers: HandlerTable<ExportChannel> = {
  "print-to-pdf": (ctx, content, width, height, print, bookId, token, title) =>
    printToPdf(ctx, content, width, height, print, bookId, token, title),

  "print-cover-to-pdf": (ctx, content, width, height, print, bookId, token, selectedPath, appendWithName, title) =>
    printCoverToPdf(ctx, content, width, height, print, bookId, token, selectedPath, appendWithName, title),

  "convert-html-to-image": (ctx, content, width, height, selectedPath, options) =>
    convertHtmlToImage(ctx, content, width, height, selectedPath, (options ?? {}) as ImageOptions),

  "upload-pdf": async (ctx, pdf, token, bookId, fileName) => {
    try {
      requireToken(token);
      // The await matters: returning the bare promise would leave the try before the upload
      // settles, and the catch would miss its rejection.
      return await uploadPdfToS3(ctx, pdf, userToken(ctx, token), bookId, fileName);
    } catch (err) {
      console.error("upload-pdf failed:", err);
      // A missing pdf is reported as size 0; reading its length without the guard would throw here
      // and hide the first error.
      reportUpload(ctx, err, "upload_pdf", bookId, token, { fileName, pdfSize: pdf?.byteLength ?? 0 });
      throw err;
    }
  },

  "upload-file": async (ctx, fileName, file, bookId, fileType, token) => {
    // The sixth argument, a cancellation handle of the page, never arrives usable and is ignored.
    try {
      requireToken(token);
      // Awaited inside the try for the same reason as in "upload-pdf".
      return await uploadFileToS3(ctx, { file, fileName, bookId, fileType }, userToken(ctx, token));
    } catch (err) {
      console.error("upload-file failed:", err);
      reportUpload(ctx, err, "upload_file", bookId, token, { fileName, fileType });
      throw err;
    }
  },

  "convert-to-mp3": async (ctx, wavBuffer, channels, bitrateKbps) => {
    // An absent recording becomes zero bytes and still goes to the converter, so getBufferFromFile
    // is not called with null or undefined.
    const wav = wavBuffer === undefined || wavBuffer === null ? new Uint8Array() : await getBufferFromFile(wavBuffer);
    return convertWavToMp3(
      { wavBuffer: wav, channels, bitrateKbps },
      { tempDir: ctx.runtime.app.getPath("temp"), location: ffmpegLocation(ctx), report: reporterFor(ctx) },
    );
  },

  "export-epub": (ctx, pages, width, height, title, author, baseName, language) =>
    exportEpub(ctx, pages, width, height, title, author, baseName ?? "page", language),

  "save-audio-file": (ctx, audio, format, title) => saveAudioFile(ctx, audio, format, title),
};

/**
 * Built anew for each conversion, so cwd is the process's working directory at that moment.
 */
function ffmpegLocation(ctx: MainContext) {
  return {
    isPackaged: ctx.runtime.app.isPackaged,
    platform: ctx.runtime.app.platform,
    arch: ctx.runtime.app.arch,
    resourcesDir: ctx.appRoot,
    cwd: process.cwd(),
  };
}
