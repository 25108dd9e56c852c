import { isNetworkError } from "../common/networkError";
import type { MainContext } from "./context";
import { captureErrorWithContext } from "./crash";
import { convertWavToMp3 } from "./audio/wavToMp3";
import { exportEpub } from "./epub/exportEpub";
import { convertHtmlToImage, type ImageOptions } from "./print/convertHtmlToImage";
import { printCoverToPdf, printToPdf } from "./print/printToPdf";
import { getBufferFromFile, uploadFileToS3, uploadPdfToS3 } from "./upload/uploadToS3Service";

/**
 * The export, upload and audio channels, each as (ctx, ...the channel's arguments). The
 * registry registers them in its own order; "export-epub" comes last.
 */

type ChannelWork = (ctx: MainContext, ...args: any[]) => Promise<unknown>;

function requireToken(token: unknown): void {
  if (!token) throw new Error("Authentication token is required");
}

function reportUpload(err: unknown, operation: "upload_pdf" | "upload_file", bookId: unknown, token: unknown, extra: Record<string, unknown>): void {
  captureErrorWithContext(err, {
    operation,
    tags: { is_network_error: String(isNetworkError(err)), has_book_id: String(Boolean(bookId)), has_token: String(Boolean(token)) },
    extra: { bookId, ...extra },
  });
}

export const exportChannelHandlers: Record<string, ChannelWork> = {
  "print-to-pdf": (ctx, content: string, width: number, height: number, print: boolean, bookId: string, token: string) =>
    printToPdf(ctx, content, width, height, print, bookId, token),

  "print-cover-to-pdf": (ctx, content: string, width: number, height: number, print: boolean, bookId: string, token: string, selectedPath?: string, appendWithName?: string) =>
    printCoverToPdf(ctx, content, width, height, print, bookId, token, selectedPath, appendWithName),

  "convert-html-to-image": (ctx, content: string, width: number, height: number, selectedPath: string, options?: ImageOptions) =>
    convertHtmlToImage(ctx, content, width, height, selectedPath, options ?? {}),

  "upload-pdf": async (ctx, pdf: Uint8Array, token: string, bookId: string, fileName: string) => {
    try {
      requireToken(token);
      return await uploadPdfToS3(ctx, pdf, token, bookId, fileName);
    } catch (err) {
      console.error("upload-pdf failed:", err);
      reportUpload(err, "upload_pdf", bookId, token, { fileName, pdfSize: pdf?.byteLength ?? 0 });
      throw err;
    }
  },

  "upload-file": async (ctx, fileName: string, file: unknown, bookId: string, fileType: string, token: string) => {
    // The sixth argument, a cancellation handle of the page, never arrives usable and is ignored.
    try {
      requireToken(token);
      return await uploadFileToS3(ctx, { file, fileName, bookId, fileType }, token);
    } catch (err) {
      console.error("upload-file failed:", err);
      reportUpload(err, "upload_file", bookId, token, { fileName, fileType });
      throw err;
    }
  },

  "convert-to-mp3": async (ctx, wavBuffer: unknown, channels: number, bitrateKbps: number) => {
    const wav = wavBuffer === undefined || wavBuffer === null ? new Uint8Array() : await getBufferFromFile(wavBuffer);
    return convertWavToMp3(
      { wavBuffer: wav, channels, bitrateKbps },
      { tempDir: ctx.runtime.app.getPath("temp"), location: ffmpegLocation(ctx) },
    );
  },

  "export-epub": (ctx, pages: string[], width: number, height: number, title: string, author: string, baseName?: string) =>
    exportEpub(ctx, pages, width, height, title, author, baseName ?? "page"),
};

function ffmpegLocation(ctx: MainContext) {
  return {
    isPackaged: ctx.runtime.app.isPackaged,
    platform: ctx.runtime.app.platform,
    arch: ctx.runtime.app.arch,
    resourcesDir: ctx.appRoot,
    cwd: process.cwd(),
  };
}
