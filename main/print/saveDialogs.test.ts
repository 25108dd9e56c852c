import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeExportContext, fakeHiddenBrowser } from "../testing/fakeHidden";
import { printCoverToPdf, printToPdf } from "./printToPdf";
import { convertHtmlToImage } from "./convertHtmlToImage";
import { checkSelectedPath, fileNameFromTitle } from "./saveDialogs";

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  vi.restoreAllMocks();
});

function setup() {
  const hb = fakeHiddenBrowser();
  const f = fakeExportContext(hb.browser);
  // Only what a dialog of this run returned counts; the fake's own folder is dropped here.
  f.ctx.state.saveFolders.clear();
  f.ctx.state.saveSiblings.clear();
  cleanup = f.cleanup;
  return { hb, f };
}

describe("dialog-less targets", () => {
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
    await printCoverToPdf(f.ctx, "<p>front</p>", 5, 5, false, "", "", undefined, "_front"); // the dialog picks f.root
    const given = target(f.root) as string;
    const result = await printCoverToPdf(f.ctx, "<p>back</p>", 5, 5, false, "", "", given, "_back");
    expect(result.success).toBe(false);
    expect(result.error).toContain(reason);
    expect(hb.pages).toHaveLength(1); // only the front was rendered
    expect(f.sent.filter((e) => e[0] === "pdf-printing-started")).toHaveLength(1);
    expect(fs.readdirSync(f.root).filter((n) => n.startsWith("b."))).toEqual([]);
  });

  it("writes the back cover beside the front cover after one dialog", async () => {
    const { f } = setup();
    const front = await printCoverToPdf(f.ctx, "<p>front</p>", 5, 5, false, "", "", "", "_front");
    expect(front).toMatchObject({ success: true, path: path.join(f.root, "cover_front.pdf") });
    const back = await printCoverToPdf(f.ctx, "<p>back</p>", 5, 5, false, "", "", path.join(f.root, "cover_back.pdf"), "_back");
    expect(back).toMatchObject({ success: true, path: path.join(f.root, "cover_back.pdf") });
    expect(f.dialogs).toHaveLength(1);
  });

  it.each([
    ["an existing PDF in the chosen folder", "book.pdf"],
    ["the chosen file itself", "cover_front.pdf"],
    ["another name beside it", "cover_back2.pdf"],
  ])("refuses %s: a chosen folder is no licence to overwrite", async (_name, file) => {
    const { hb, f } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    fs.writeFileSync(path.join(f.root, "book.pdf"), "the user's book");
    await printCoverToPdf(f.ctx, "<p>front</p>", 5, 5, false, "", "", "", "_front"); // the dialog picks f.root/cover_front.pdf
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
    await convertHtmlToImage(f.ctx, "<p>x</p>", 10, 10, "", { format: "jpeg", appendWithName: "_front" }).catch(() => undefined); // a dialog picks f.root/cover_front.jpeg
    expect(checkSelectedPath(f.ctx, path.join(f.root, "cover_back.jpeg"), ["jpeg", "jpg"])).toBe(path.join(f.root, "cover_back.jpeg"));
    const refused = await convertHtmlToImage(f.ctx, "<p>x</p>", 10, 10, path.join(f.root, "cover_back.pdf"), { format: "png" });
    expect(refused).toEqual({ success: false, error: `Error: Refused to write to "${path.join(f.root, "cover_back.pdf")}": the file must end in .png` });
  });
});

describe("a file saved where no dialog could ask", () => {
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

  it("gives the PDF the book's name and tells where it went", async () => {
    const hb = fakeHiddenBrowser();
    const f = fakeExportContext(hb.browser);
    cleanup = f.cleanup;
    // No dialog can run: the file goes where the dialog layer puts it, under the name it was given.
    const target = path.join(f.root, "Moon Tale.pdf");
    f.ctx.runtime.dialog.showSaveDialog = async (_w, o) => (f.dialogs.push(o), { canceled: false, filePath: path.join(f.root, o.fallbackName ?? "x"), withoutDialog: true });
    const result = await printToPdf(f.ctx, "<html><head></head><body>x</body></html>", 5, 5, false, "", "", "Moon Tale");
    expect(result).toEqual({ success: true, path: "Moon Tale.pdf", notice: `No save dialog could be opened, so the file was saved as ${target}` });
    expect(fs.existsSync(target)).toBe(true);
    expect(f.dialogs[0]).toMatchObject({ title: "Save Book", fallbackName: "Moon Tale.pdf" });
  });

  it("tells nothing more when the user chose the place", async () => {
    const hb = fakeHiddenBrowser();
    const f = fakeExportContext(hb.browser);
    cleanup = f.cleanup;
    const result = await printToPdf(f.ctx, "<html><head></head><body>x</body></html>", 5, 5, false, "", "", "Moon Tale");
    expect(result.success).toBe(true);
    expect(result.notice).toBeUndefined();
  });
});
