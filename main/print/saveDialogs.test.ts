/*
 * Checks where exports may write and what their save dialogs propose, by running the real PDF,
 * picture, EPUB and narration exports against a fake context. The groups cover paths given without
 * a dialog, names made from titles, and the folder a dialog opens in. The context's state links
 * the steps: a finished dialog records its folder and one sibling name there, and a later write
 * without a dialog is held to them. Many tests therefore run one export first just to fill that
 * state.
 */
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeExportContext, fakeHiddenBrowser } from "../testing/fakeHidden";
import { printCoverToPdf, printToPdf } from "./printToPdf";
import { convertHtmlToImage } from "./convertHtmlToImage";
import { checkSelectedPath, coverFileStem, fileNameFromTitle } from "./saveDialogs";
import { exportEpub } from "../epub/exportEpub";
import { saveAudioFile } from "../audio/saveAudioFile";
import { newMainState, type MainContext } from "../context";
import type { SaveDialogResult } from "../../runtime/types";

/**
 * Kept outside the tests so that afterEach can remove the folders even when an expectation fails
 * halfway.
 */
let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  // Reset so that a test which makes no context does not run the previous test's cleanup again.
  cleanup = undefined;
  vi.restoreAllMocks();
});

function setup() {
  const hb = fakeHiddenBrowser();
  const f = fakeExportContext(hb.browser);
  // Only what a dialog of this run returned counts; the fake's own folder is dropped here.
  f.ctx.state.saveFolders.clear();
  // The sibling names go too; otherwise a path the fake had admitted beforehand could pass the
  // check without a dialog.
  f.ctx.state.saveSiblings.clear();
  cleanup = f.cleanup;
  return { hb, f };
}

describe("dialog-less targets", () => {
  // Each target is a function because the test's folder exists only once the test runs. The
  // climbing path is built as text, since path.join would resolve the ".." away and hide it from
  // the check.
  it.each([
    ["a relative path", (d: string) => path.relative(process.cwd(), path.join(d, "b.pdf")), "the target path is not absolute"],
    ["a climbing path", (d: string) => `${d}/../${path.basename(d)}/b.pdf`, "the target path climbs out of its folder"],
    ["a folder no dialog chose", (d: string) => path.join(d, "inner", "b.pdf"), "its folder was not chosen in a save dialog of this session"],
    ["another kind of file", (d: string) => path.join(d, "b.html"), "the file must end in .pdf"],
    ["a non-text value", () => ({ path: "/tmp/b.pdf" }), "the target path is not text"],
  ])("refuses %s and writes nothing", async (_name, target, reason) => {
    const { hb, f } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    f.dialogs.length = 0;
    // Saving cover_front.pdf admits f.root as a folder and cover_back.pdf as the one sibling. The
    // "inner" row thus shows that a folder below a chosen one does not count as chosen.
    await printCoverToPdf(f.ctx, "<p>front</p>", 5, 5, false, "", "", undefined, "_front"); // the dialog picks f.root
    // The cast lets the row with an object through, to reach the check that the path is text.
    const given = target(f.root) as string;
    const result = await printCoverToPdf(f.ctx, "<p>back</p>", 5, 5, false, "", "", given, "_back");
    expect(result.success).toBe(false);
    expect(result.error).toContain(reason);
    expect(hb.pages).toHaveLength(1); // only the front was rendered
    // The refusal comes before the start message, so only the front cover announced itself.
    expect(f.sent.filter((e) => e[0] === "pdf-printing-started")).toHaveLength(1);
    expect(fs.readdirSync(f.root).filter((n) => n.startsWith("b."))).toEqual([]);
  });

  it("writes the back cover beside the front cover after one dialog", async () => {
    const { f } = setup();
    // An empty selected path counts as none, so this call opens the dialog.
    const front = await printCoverToPdf(f.ctx, "<p>front</p>", 5, 5, false, "", "", "", "_front");
    expect(front).toMatchObject({ success: true, path: path.join(f.root, "cover_front.pdf") });
    // This is exactly the name derived from cover_front.pdf, so it is accepted and no second
    // dialog opens.
    const back = await printCoverToPdf(f.ctx, "<p>back</p>", 5, 5, false, "", "", path.join(f.root, "cover_back.pdf"), "_back");
    expect(back).toMatchObject({ success: true, path: path.join(f.root, "cover_back.pdf") });
    expect(f.dialogs).toHaveLength(1);
  });

  // All three are absolute PDF paths in the chosen folder, so they pass every earlier check and
  // fail only the last, which compares the full name with the remembered sibling.
  it.each([
    ["an existing PDF in the chosen folder", "book.pdf"],
    ["the chosen file itself", "cover_front.pdf"],
    ["another name beside it", "cover_back2.pdf"],
  ])("refuses %s: a chosen folder is no licence to overwrite", async (_name, file) => {
    const { hb, f } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    fs.writeFileSync(path.join(f.root, "book.pdf"), "the user's book");
    await printCoverToPdf(f.ctx, "<p>front</p>", 5, 5, false, "", "", "", "_front"); // the dialog picks f.root/cover_front.pdf
    // Read before the refused call, to show afterwards that the front cover kept its content.
    const frontBytes = fs.readFileSync(path.join(f.root, "cover_front.pdf"));
    const result = await printCoverToPdf(f.ctx, "<p>over</p>", 5, 5, false, "", "", path.join(f.root, file), "_back");
    expect(result).toMatchObject({ success: false, error: expect.stringContaining("it is not the file beside one chosen in a save dialog of this session") });
    expect(hb.pages).toHaveLength(1);
    expect(fs.readFileSync(path.join(f.root, "book.pdf"), "utf8")).toBe("the user's book");
    expect(fs.readFileSync(path.join(f.root, "cover_front.pdf"))).toEqual(frontBytes);
  });

  it("holds a picture to its format's extension", async () => {
    const { f } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the dialog's effect matters here: it admits cover_back.jpeg as the sibling, so a
    // failure of the picture itself is ignored.
    await convertHtmlToImage(f.ctx, "<p>x</p>", 10, 10, "", { format: "jpeg", appendWithName: "_front" }).catch(() => undefined); // a dialog picks f.root/cover_front.jpeg
    expect(checkSelectedPath(f.ctx, path.join(f.root, "cover_back.jpeg"), ["jpeg", "jpg"])).toBe(path.join(f.root, "cover_back.jpeg"));
    // The extension is checked before folder and sibling, so that is the reason given, although
    // the folder was chosen.
    const refused = await convertHtmlToImage(f.ctx, "<p>x</p>", 10, 10, path.join(f.root, "cover_back.pdf"), { format: "png" });
    expect(refused).toEqual({ success: false, error: `Error: Refused to write to "${path.join(f.root, "cover_back.pdf")}": the file must end in .png` });
  });
});

describe("a file saved where no dialog could ask", () => {
  // In the second row the slash, colon, quotes and question mark become spaces, runs of spaces
  // shrink to one and the ends are trimmed. Leading dots are dropped. The 300 letters are cut to
  // 120 before ".pdf" is added, so the whole name has 124 characters.
  it.each([
    ["Moon Tale", "pdf", "Moon Tale.pdf"],
    ["  The Cat / the Hat: a \"tale\"?  ", "epub", "The Cat the Hat a tale.epub"],
    ["..hidden", "pdf", "hidden.pdf"],
    ["", "pdf", "Untitled Book.pdf"],
    [undefined, "epub", "Untitled Book.epub"],
    ["x".repeat(300), "pdf", `${"x".repeat(120)}.pdf`],
  ])("is named from the title %j", (title, ext, expected) => {
    expect(fileNameFromTitle(title, ext)).toBe(expected);
  });

  // An empty title and a missing one differ: the empty one becomes "Untitled Book", while
  // undefined gives the short form that keeps the underscore.
  it.each([
    ["The Shy Hedgehog", "_front", "The Shy Hedgehog - cover front"],
    ["", "_back", "Untitled Book - cover back"],
    [undefined, "_front", "cover_front"],
  ])("names the cover side of %j %j as %j", (title, suffix, expected) => {
    expect(coverFileStem(title, suffix)).toBe(expected);
  });

  it("gives the PDF the book's name and tells where it went", async () => {
    const hb = fakeHiddenBrowser();
    const f = fakeExportContext(hb.browser);
    cleanup = f.cleanup;
    // No dialog can run: the file goes where the dialog layer puts it, under the name it was given.
    const target = path.join(f.root, "Moon Tale.pdf");
    // The comma expression records the options and then answers. The flag withoutDialog is what
    // makes the result carry a notice.
    f.ctx.runtime.dialog.showSaveDialog = async (_w, o) => (f.dialogs.push(o), { canceled: false, filePath: path.join(f.root, o.fallbackName ?? "x"), withoutDialog: true });
    const result = await printToPdf(f.ctx, "<html><head></head><body>x</body></html>", 5, 5, false, "", "", "Moon Tale");
    // `path` is the bare name for display, while `filePath` and the notice hold the full path.
    expect(result).toEqual({ success: true, path: "Moon Tale.pdf", filePath: target, notice: `No save dialog could be opened, so the file was saved as ${target}` });
    expect(fs.existsSync(target)).toBe(true);
    expect(f.dialogs[0]).toMatchObject({ title: "Save Book", fallbackName: "Moon Tale.pdf" });
  });

  it("tells nothing more when the user chose the place", async () => {
    const hb = fakeHiddenBrowser();
    const f = fakeExportContext(hb.browser);
    cleanup = f.cleanup;
    const result = await printToPdf(f.ctx, "<html><head></head><body>x</body></html>", 5, 5, false, "", "", "Moon Tale");
    expect(result.success).toBe(true);
    // The notice key is left out altogether when a dialog chose the target.
    expect(result.notice).toBeUndefined();
  });
});

describe("where a save dialog opens and what it proposes", () => {
  /** A context whose desktop folders are real folders of the test, apart from each other. */
  function desktop() {
    // Building on setup registers the cleanup and starts with no admitted folders or siblings.
    const { hb, f } = setup();
    const home = path.join(f.root, "home");
    const folders = { downloads: path.join(home, "Downloads"), documents: path.join(home, "Documents"), userData: path.join(f.root, "config"), home };
    // The folders are really created, because a later test removes them one by one to see the
    // fallback.
    for (const dir of Object.values(folders)) fs.mkdirSync(dir, { recursive: true });
    const app = f.ctx.runtime.app as unknown as { getPath: (n: string) => string };
    // Names outside the table fall back to the test's root folder.
    app.getPath = (n: string) => (n === "temp" ? f.tempDir : (folders as Record<string, string>)[n] ?? f.root);
    const answers: SaveDialogResult[] = [];
    // Answers are used up in order, and an empty queue means the user cancels. A test that queues
    // nothing therefore sees what the dialog proposes without writing a file.
    f.ctx.runtime.dialog.showSaveDialog = async (_w, o) => (f.dialogs.push(o), answers.shift() ?? { canceled: true });
    return { hb, f, folders, answers };
  }

  const html = "<html><head></head><body>x</body></html>";
  const wav = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4]);
  // Each row holds a label, the export to run, the name it should propose and its answer to a
  // cancel; the EPUB's answer alone adds a message.
  const kinds = [
    ["the book's PDF", (ctx: MainContext) => printToPdf(ctx, html, 5, 5, false, "", "", "The Shy Hedgehog"), "The Shy Hedgehog.pdf", { success: false }],
    ["a cover PDF", (ctx: MainContext) => printCoverToPdf(ctx, html, 5, 5, false, "", "", "", "_front", "The Shy Hedgehog"), "The Shy Hedgehog - cover front.pdf", { success: false }],
    ["a cover picture", (ctx: MainContext) => convertHtmlToImage(ctx, html, 5, 5, "", { appendWithName: "_front", title: "The Shy Hedgehog" }), "The Shy Hedgehog - cover front.png", { success: false }],
    ["the EPUB", (ctx: MainContext) => exportEpub(ctx, [html], 5, 5, "The Shy Hedgehog", "Ada"), "The Shy Hedgehog.epub", { success: false, message: "Save operation canceled" }],
    ["the narration", (ctx: MainContext) => saveAudioFile(ctx, wav, "wav", "The Shy Hedgehog"), "The Shy Hedgehog-compiled.wav", { success: false }],
  ] as const;

  it.each(kinds)("%s: the book's name in the downloads folder; a cancel answers nothing else and starts nothing", async (_kind, run, name, cancelled) => {
    const { hb, f, folders } = desktop();
    // No answer was queued, so the dialog is cancelled and the export returns at once.
    expect(await run(f.ctx)).toEqual(cancelled);
    expect(f.dialogs).toHaveLength(1);
    expect(f.dialogs[0].defaultPath).toBe(path.join(folders.downloads, name));
    expect(f.dialogs[0].fallbackName).toBe(name);
    // Neither a message nor a hidden page: the dialog comes before any work.
    expect(f.sent).toEqual([]);
    expect(hb.pages).toHaveLength(0);
  });

  // The side loses its slashes, dots and control characters, so "/../../../etc/x" shrinks to
  // "etcx" and "_front", NUL, ".png" to "frontpng". A format that is no picture extension is
  // replaced by png.
  it.each([
    ["a side that climbs out", "/../../../etc/x", {}, "The Shy Hedgehog - cover etcx.png"],
    ["a side with a NUL", "_front\u0000.png", {}, "The Shy Hedgehog - cover frontpng.png"],
    ["a side with a separator and no title", "_x/../../y", { title: undefined }, "cover_xy.png"],
    ["a format that climbs out", "_front", { format: "/../../x" }, "The Shy Hedgehog - cover front.png"],
  ])("a cover picture with %s is proposed in the downloads folder, cleaned", async (_case, side, extra, name) => {
    const { f, folders } = desktop();
    // `extra` is spread last, so a row with `title: undefined` really removes the title.
    await convertHtmlToImage(f.ctx, html, 5, 5, "", { appendWithName: side, title: "The Shy Hedgehog", ...extra });
    // Testing for the key tells a title given as undefined from a row that says nothing about the
    // title.
    await printCoverToPdf(f.ctx, html, 5, 5, false, "", "", "", side, "title" in extra ? extra.title : "The Shy Hedgehog");
    // The PDF cover shares the stem with the picture and differs only in its extension.
    const pdfName = name.replace(/\.png$/, ".pdf");
    expect(f.dialogs.map((d) => [d.defaultPath, d.fallbackName])).toEqual([
      [path.join(folders.downloads, name), name],
      [path.join(folders.downloads, pdfName), pdfName],
    ]);
  });

  it("opens in the folder last saved into, in this run and the next, and falls back while folders are gone", async () => {
    const { f, folders, answers } = desktop();
    const mine = path.join(folders.home, "Books");
    fs.mkdirSync(mine);
    // The only answer queued in this test: the dialogs after it are cancelled, but they still
    // record the folder they proposed. A cancel leaves the remembered folder as it was.
    answers.push({ canceled: false, filePath: path.join(mine, "The Shy Hedgehog.pdf") });
    await printToPdf(f.ctx, html, 5, 5, false, "", "", "The Shy Hedgehog");
    // A narration is saved after a PDF here, to show that the remembered folder is shared by
    // different kinds of file.
    await saveAudioFile(f.ctx, wav, "mp3", "The Shy Hedgehog");
    expect(f.dialogs[1].defaultPath).toBe(path.join(mine, "The Shy Hedgehog-compiled.mp3"));
    // A new run reads the folder back.
    f.ctx.state = newMainState();
    await printToPdf(f.ctx, html, 5, 5, false, "", "", "Other");
    expect(f.dialogs[2].defaultPath).toBe(path.join(mine, "Other.pdf"));
    // Each call starts with a fresh state, so the folder must be found again from what outlives a
    // run and from the folders still on disk.
    const opensIn = async () => {
      f.ctx.state = newMainState();
      await printToPdf(f.ctx, html, 5, 5, false, "", "", "Other");
      return path.dirname(f.dialogs[f.dialogs.length - 1].defaultPath ?? "");
    };
    // Removing one folder at a time shows the order of the fallback: the last used folder,
    // downloads, documents, then home.
    fs.rmSync(mine, { recursive: true });
    expect(await opensIn()).toBe(folders.downloads);
    fs.rmSync(folders.downloads, { recursive: true });
    expect(await opensIn()).toBe(folders.documents);
    fs.rmSync(folders.documents, { recursive: true });
    expect(await opensIn()).toBe(folders.home);
  });

  // "Book.txt" becomes "Book.txt.pdf" because a foreign extension is kept as part of the name.
  // "Loud.PDF" stays as typed, since the comparison ignores case.
  it.each([
    ["a PDF typed without extension", "The Shy Hedgehog", (ctx: MainContext) => printToPdf(ctx, html, 5, 5, false, "", "", "T"), "The Shy Hedgehog.pdf"],
    ["a PDF typed with it in capitals", "Loud.PDF", (ctx: MainContext) => printToPdf(ctx, html, 5, 5, false, "", "", "T"), "Loud.PDF"],
    ["a PDF typed with another extension", "Book.txt", (ctx: MainContext) => printToPdf(ctx, html, 5, 5, false, "", "", "T"), "Book.txt.pdf"],
    ["a narration", "Song", (ctx: MainContext) => saveAudioFile(ctx, wav, "wav", "T"), "Song.wav"],
  ] as const)("%s is written with its extension", async (_name, typed, run, written) => {
    const { f, folders, answers } = desktop();
    answers.push({ canceled: false, filePath: path.join(folders.home, typed) });
    const result = await run(f.ctx);
    expect(result.success).toBe(true);
    // Home also holds the Downloads and Documents folders, so directories are filtered out before
    // comparing.
    expect(fs.readdirSync(folders.home).filter((n) => !fs.statSync(path.join(folders.home, n)).isDirectory())).toEqual([written]);
  });

  it("takes no existing file's place when the extension it adds makes a taken name", async () => {
    const { f, folders, answers } = desktop();
    fs.writeFileSync(path.join(folders.home, "The Shy Hedgehog.pdf"), "the user's own");
    // The name typed is free, but with ".pdf" added it meets the existing file. The dialog never
    // asked about that name, so the export takes the next free one, "The Shy Hedgehog (1).pdf".
    answers.push({ canceled: false, filePath: path.join(folders.home, "The Shy Hedgehog") });
    const result = await printToPdf(f.ctx, html, 5, 5, false, "", "", "T");
    expect(result).toMatchObject({ success: true, path: "The Shy Hedgehog (1).pdf", filePath: path.join(folders.home, "The Shy Hedgehog (1).pdf") });
    expect(fs.readFileSync(path.join(folders.home, "The Shy Hedgehog.pdf"), "utf8")).toBe("the user's own");
  });

  it("writes the narration whole, and refuses what is no narration", async () => {
    const { f, folders, answers } = desktop();
    // One answer is enough: the three refused calls below must fail before they open a dialog,
    // which the count at the end confirms.
    answers.push({ canceled: false, filePath: path.join(folders.downloads, "The Shy Hedgehog-compiled.wav") });
    expect(await saveAudioFile(f.ctx, wav, "wav", "The Shy Hedgehog")).toEqual({
      success: true,
      path: "The Shy Hedgehog-compiled.wav",
      filePath: path.join(folders.downloads, "The Shy Hedgehog-compiled.wav"),
    });
    // Exactly one entry, so no partial or helper file stays beside the narration.
    expect(fs.readdirSync(folders.downloads)).toEqual(["The Shy Hedgehog-compiled.wav"]);
    expect(new Uint8Array(fs.readFileSync(path.join(folders.downloads, "The Shy Hedgehog-compiled.wav")))).toEqual(wav);
    expect(await saveAudioFile(f.ctx, wav, "exe", "T")).toEqual({ success: false, error: 'Error: Unknown audio format "exe"' });
    expect(await saveAudioFile(f.ctx, new Uint8Array(), "wav", "T")).toEqual({ success: false, error: "Error: There is no audio to save" });
    // A value that is not bytes gets the same answer as an empty recording.
    expect(await saveAudioFile(f.ctx, "not bytes", "wav", "T")).toEqual({ success: false, error: "Error: There is no audio to save" });
    expect(f.dialogs).toHaveLength(1);
  });
});
