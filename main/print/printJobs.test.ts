/*
 * Runs the PDF and picture export jobs against a fake hidden browser and a fake export context,
 * then checks what they return, report, send to the window and leave on disk. The first group
 * makes the page load or the capture fail, the second looks at the file names and HTML the hidden
 * pages were given, and the third drives an upload whose token must be renewed while the job
 * waits. Error reports land in one shared array that is emptied before each test.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeExportContext, fakeHiddenBrowser, loadFailure } from "../testing/fakeHidden";
import { printCoverToPdf, printToPdf } from "./printToPdf";
import { convertHtmlToImage } from "./convertHtmlToImage";
import { writeTempPage } from "./tempPage";
import type { MainContext } from "../context";
import type { FileExportResult } from "../exportTypes";
import { takeTokenAnswer } from "../upload/userToken";

const reports: { error: Error; tags: Record<string, string>; extra: Record<string, unknown> }[] = [];
beforeEach(() => {
  // Emptied in place, because the fake contexts are handed this very array; reports[0] is then the
  // first report of the running test.
  reports.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("print jobs with a page that does not load", () => {
  it("fails with the load failure's description, logs its details and leaves nothing behind", async () => {
    const hb = fakeHiddenBrowser({ load: async (_i, url) => Promise.reject(loadFailure("ERR_FILE_NOT_FOUND", -6, url)) });
    const f = fakeExportContext(hb.browser, [], reports);
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const result = await printToPdf(f.ctx, "<html><head></head><body></body></html>", 8.75, 8.75, false, "42", "");
    // A load failure is reworded with its description only; the URL and code go to the log line
    // checked below.
    expect(result).toEqual({ success: false, error: "Error: Failed to load content for PDF generation: ERR_FILE_NOT_FOUND" });
    const url = hb.pages[0].url!;
    expect(log).toHaveBeenCalledWith(`Print window content failed to load: ERR_FILE_NOT_FOUND (URL: ${url}, Code: -6)`);
    // toEqual pins the whole set of tags. Platform and isPackaged are not set by the print job
    // itself; the empty token turns into has_token "false" and the id "42" into has_book_id
    // "true".
    expect(reports[0].tags).toEqual({
      operation: "print_to_pdf",
      platform: "linux",
      isPackaged: "false",
      is_network_error: "false",
      is_print_mode: "false",
      has_book_id: "true",
      has_token: "false",
    });
    // No title was passed, so the dialog proposed "Untitled Book.pdf", and the report carries just
    // that base name.
    expect(reports[0].extra).toMatchObject({ width: 8.75, height: 8.75, bookId: "42", pdfPath: "Untitled Book.pdf" });
    expect(hb.pages.every((p) => p.closed)).toBe(true);
    expect(f.tempFiles()).toEqual([]);
    f.cleanup();
  });

  it("passes a failure of the load request itself on, network-prefixed when it is one", async () => {
    const hb = fakeHiddenBrowser({ load: async () => Promise.reject(new Error("net connection reset")) });
    const f = fakeExportContext(hb.browser, [], reports);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const result = await printCoverToPdf(f.ctx, "<p>x</p>", 8.75, 8.75, false, "", "", path.join(f.root, "c.pdf"), "");
    // This error is no load failure record, so its own text is kept, and because it counts as a
    // network error it gets the prefix.
    expect(result).toEqual({ success: false, error: "Network Error: Error: net connection reset" });
    expect(reports[0].tags).toMatchObject({ operation: "print_cover_to_pdf", is_network_error: "true" });
    expect(reports[0].extra).toMatchObject({ hasSelectedPath: true });
    // The PDF is written only after rendering has succeeded, so a failed load leaves no file at
    // the selected path.
    expect(fs.existsSync(path.join(f.root, "c.pdf"))).toBe(false);
    expect(f.tempFiles()).toEqual([]);
    f.cleanup();
  });

  it("reports a capture failure without a prefix and removes the page file", async () => {
    const hb = fakeHiddenBrowser({ capture: async () => Promise.reject(new Error("Target closed: timed out")) });
    const f = fakeExportContext(hb.browser, [], reports);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const result = await convertHtmlToImage(f.ctx, "<p>x</p>", 100, 50, "", { format: "jpeg" });
    expect(result).toEqual({ success: false, error: "Error: Target closed: timed out" });
    // With neither a title nor a side the stem is plain "cover", and the format supplies the
    // extension.
    expect(f.dialogs[0]).toEqual({ title: "Save cover image", defaultPath: path.join(f.root, "cover.jpeg"), fallbackName: "cover.jpeg", filters: [{ name: "Images", extensions: ["jpeg"] }] });
    expect(reports[0].tags).toMatchObject({ operation: "convert_html_to_image", format: "jpeg" });
    expect(hb.pages[0]).toMatchObject({ closed: true, options: { backgroundColor: "#FFFFFF", deviceScaleFactor: 2 } });
    expect(f.tempFiles()).toEqual([]);
    f.cleanup();
  });
});

describe("the documents the hidden pages load", () => {
  it("interior: a content file with the interface folder as base; cover: a cover file with the app folder", async () => {
    const hb = fakeHiddenBrowser();
    const f = fakeExportContext(hb.browser, [], reports);
    await printToPdf(f.ctx, "<html><head></head><body>x</body></html>", 5, 5, false, "", "");
    await printCoverToPdf(f.ctx, "<html><head></head><body>x</body></html>", 5, 5, false, "", "", path.join(f.root, "c.pdf"), "");
    // The 13 digits are the millisecond clock value in the page file's name.
    expect(path.basename(new URL(hb.pages[0].url!).pathname)).toMatch(/^_private_content_\d{13}\.html$/);
    // The page's policy comes first, before anything it governs: the base, then the content.
    expect(hb.pages[0].html).toMatch(/^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'sha256-[^']+'; [^"]*"><base /);
    // The closing slash matters: without it a relative address would resolve against the parent of
    // the folder.
    expect(hb.pages[0].html).toContain(`"><base href="file://${f.ctx.rendererDir}/">`);
    expect(hb.pages[0].html).toMatch(/window\.waitForAssetsToLoad[\s\S]*<\/script><\/head>/);
    expect(path.basename(new URL(hb.pages[1].url!).pathname)).toMatch(/^_private_cover_\d{13}\.html$/);
    expect(hb.pages[1].html).toContain(`"><base href="file://${f.ctx.appRoot}/">`);
    expect(f.sent).toEqual([["pdf-printing-started"], ["pdf-printing-started"]]);
    f.cleanup();
  });

  it("two jobs started in the same millisecond get page files of their own", async () => {
    const f = fakeExportContext(fakeHiddenBrowser().browser, [], reports);
    // With the clock frozen both calls start from the same number, so the second has to move on to
    // the next free one.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const [a, b] = await Promise.all([writeTempPage(f.tempDir, "_private_cover_", "a"), writeTempPage(f.tempDir, "_private_cover_", "b")]);
    // Compared as sets, and the contents sorted below, because either of the two concurrent calls
    // may get the first name.
    expect(new Set([path.basename(a.path), path.basename(b.path)])).toEqual(new Set(["_private_cover_1700000000000.html", "_private_cover_1700000000001.html"]));
    expect([fs.readFileSync(a.path, "utf8"), fs.readFileSync(b.path, "utf8")].sort()).toEqual(["a", "b"]);
    f.cleanup();
  });
});

describe("the print files uploaded for an order", () => {
  // Three parts joined by dots, of which the middle one holds the expiry in whole seconds; a
  // negative argument puts it in the past.
  const tokenExpiring = (seconds: number) => `h.${Buffer.from(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds })).toString("base64url")}.sig`;
  const html = "<html><head></head><body>x</body></html>";
  const jobs: [string, (ctx: MainContext, token: string) => Promise<FileExportResult>][] = [
    ["interior", (ctx, token) => printToPdf(ctx, html, 5, 5, true, "42", token)],
    ["cover", (ctx, token) => printCoverToPdf(ctx, html, 5, 5, true, "42", token)],
  ];
  // The first token is already past its expiry. The second is good for 600 more seconds by its own
  // word, and only the 401 of the stub below turns it down.
  const givens: [string, string][] = [
    ["lapsed by its own word", tokenExpiring(-5)],
    ["refused by the backend", tokenExpiring(600)],
  ];

  // Crosses two jobs with two tokens, which makes four runs.
  it.each(jobs.flatMap(([job, run]) => givens.map(([why, given]) => [job, why, run, given] as const)))(
    "%s: a token %s is replaced through the page, and the file is uploaded with the renewed one",
    async (_job, _why, run, given) => {
      const f = fakeExportContext(fakeHiddenBrowser().browser, [], reports);
      // The backend takes only the page's renewed token; the storage takes what it is given.
      const presigned: string[] = [];
      // Addresses ending in /presign-url play the backend; anything else is the storage and
      // answers 200.
      vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
        if (!url.endsWith("/presign-url")) return new Response(null, { status: 200 });
        const sent = (init.headers as Record<string, string>).Authorization;
        presigned.push(sent);
        if (sent !== "renewed") return new Response(JSON.stringify({ message: "expired" }), { status: 401 });
        return Response.json({ url: "https://storage.example.test/put", key: "books/42/internal.pdf" });
      });
      // The finally block is needed because restoreAllMocks does not take back a stubbed global.
      try {
        // Not awaited yet: the job pauses until the token request is answered, and this test gives
        // that answer.
        const done = run(f.ctx, given);
        await vi.waitFor(() => expect(f.sent.find((m) => m[0] === "access-token-wanted")).toBeDefined());
        const [, ask, stale] = f.sent.find((m) => m[0] === "access-token-wanted")!;
        expect(stale).toBe(given);
        // The answer must carry the id from the request, which ties it to the job that is waiting.
        takeTokenAnswer(f.ctx, ask, { token: "renewed" });
        // The stub returns one key for both jobs, so the cover's result ends in internal.pdf too.
        expect(await done).toMatchObject({ success: true, pdf: expect.stringMatching(/books\/42\/internal\.pdf$/) });
        // Only the last request counts, which leaves room for an earlier one sent with the refused
        // token.
        expect(presigned.at(-1)).toBe("renewed");
      } finally {
        vi.unstubAllGlobals();
        f.cleanup();
      }
    },
  );
});
