// @vitest-environment jsdom
import JSZip from "jszip";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories run before the file's ordinary constants are set, so the spy has to be created in
 * vi.hoisted for the toast factory below to reach it.
 */
const h = vi.hoisted(() => ({ toastError: vi.fn() }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError, success: vi.fn() } }));
// The page gets the converter's browser build (reading bytes); Node's build reads paths and buffers.
// @ts-expect-error the prebuilt bundle ships no types of its own
vi.mock("mammoth", async () => import("mammoth/mammoth.browser"));

import type { FetchTextResult } from "../../common/channels";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { canImportLink, dispositionFileName, fetchLinkedStory, FILE_NOTICES, LINK_NOTICES, MAX_BYTES, onlyDocsNotice, parseFileToText, parseGoogleLink, toDirectDownloadUrl } from "./storyImport";

/**
 * Fixed hosts keep the expected links independent of the default settings. docs.example.com lies
 * inside PROVIDER_DOMAIN, which is what allows the second request in the HTML rows further down.
 */
const settings = { ...DEFAULT_SETTINGS, DOCUMENT_SERVICE_HOST: "docs.example.com", FILE_SERVICE_HOST: "drive.example.com", PROVIDER_DOMAIN: "example.com", PROVIDER_SIGNIN_HOST: "accounts.example.com" };

/**
 * Packs a minimal .docx in memory: the content types, the package relationship and the document
 * body. Each string becomes one paragraph with a single run. The text goes into the XML unescaped,
 * so a paragraph holding "&" or "<" would produce a malformed document.
 */
async function docx(paragraphs: string[]): Promise<ArrayBuffer> {
  const zip = new JSZip();
  zip.file("[Content_Types].xml", '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>');
  // This relationship names word/document.xml as the main part, so its target has to match the
  // path the body is stored under.
  zip.file("_rels/.rels", '<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="r1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>');
  // xml:space="preserve" marks blanks as significant, which matters for the paragraph that holds a
  // single space.
  const body = paragraphs.map((p) => `<w:p><w:r><w:t xml:space="preserve">${p}</w:t></w:r></w:p>`).join("");
  zip.file("word/document.xml", `<?xml version="1.0"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`);
  return zip.generateAsync({ type: "arraybuffer" });
}

// Clears the recorded calls, since the tests compare the complete call list of the toast spy and a
// notice from an earlier row would make them fail.
beforeEach(() => vi.clearAllMocks());

describe("reading a story file", () => {
  it.each([
    ["a .txt of exactly the limit", () => new File(["a".repeat(MAX_BYTES)], "story.txt"), { size: MAX_BYTES }, null],
    ["an upper-case TXT, kept untrimmed", () => new File(["  Once.\n"], "STORY.TXT"), { text: "  Once.\n", name: "STORY.TXT" }, null],
    ["a .txt one byte over the limit, whatever its type", () => new File(["a".repeat(MAX_BYTES + 1)], "story.pdf"), undefined, FILE_NOTICES.tooLarge],
    ["a PDF", () => new File(["%PDF"], "story.pdf"), undefined, FILE_NOTICES.wrongType],
    ["a .txt of blanks and line feeds", () => new File([" \n\n \t"], "blank.txt"), undefined, FILE_NOTICES.emptyText],
    ["a broken .docx", () => new File(["not a zip"], "broken.Docx"), undefined, FILE_NOTICES.docxFailed],
  ])("%s", async (_n, make, result, notice) => {
    // Each row supplies a function, so its file, up to a megabyte of text, is built when the row
    // runs and not while the table is being set up.
    const out = await parseFileToText(make());
    // toMatchObject compares just the fields a row names, so the row at the limit can check the
    // size without listing the text.
    if (result) expect(out).toMatchObject(result);
    else expect(out).toBeUndefined();
    // Comparing the whole call list proves that a failure shows exactly one notice and a success
    // shows none. Each call is a list of arguments, hence the double brackets.
    expect(h.toastError.mock.calls).toEqual(notice ? [[notice]] : []);
  });

  it.each([
    [["The fox ran.", "The sea was wide."], "The fox ran.\n\nThe sea was wide.\n\n", null],
    [[" ", ""], undefined, FILE_NOTICES.emptyDocx],
  ])("extracts the raw text of a .docx (%j)", async (paragraphs, text, notice) => {
    const out = await parseFileToText(new File([await docx(paragraphs)], "Tale.docx"));
    // The converter ends each paragraph with two line feeds, including the last, so the expected
    // text has trailing ones. In the second row that leaves nothing but whitespace, which counts
    // as empty and gives no result.
    expect(out?.text).toBe(text);
    expect(h.toastError.mock.calls).toEqual(notice ? [[notice]] : []);
  });
});

describe("classifying a link", () => {
  it.each([
    ["https://docs.example.com/document/d/abc123/edit?usp=sharing", { id: "abc123", kind: "docs" }],
    ["@@https://DOCS.example.com/document/d/abc/", { id: "abc", kind: "docs" }],
    ["https://docs.example.com/document/d/abc?usp=sharing", { id: "abc?usp=sharing", kind: "docs" }],
    ["https://drive.example.com/file/d/f1/view", { id: "f1", kind: "drive" }],
    ["https://drive.example.com/open?x=1&id=f2&y=2", { id: "f2", kind: "drive" }],
    ["https://docs.example.com/spreadsheets/d/s1", { id: null, kind: null }],
    ["https://docs.example.com/document/d/", { id: null, kind: null }],
  ])("%s", (link, kind) => {
    // The id runs up to the next slash and nothing else ends it, so "abc?usp=sharing" comes back
    // with its query attached. The leading "@@" and the upper-case host do not prevent a match.
    expect(parseGoogleLink(link, settings)).toEqual(kind);
  });

  it("builds the export address of a document only", () => {
    // The blanks around the link and the trailing /edit are both dropped: the address is rebuilt
    // from the id alone.
    expect(toDirectDownloadUrl(" https://docs.example.com/document/d/abc/edit ", settings)).toBe("https://docs.example.com/document/d/abc/export?format=txt");
    expect(toDirectDownloadUrl("https://drive.example.com/file/d/f1", settings)).toBeUndefined();
    // The local stand-in has no TLS.
    expect(toDirectDownloadUrl("http://127.0.0.1:4319/documents/document/d/x/edit", DEFAULT_SETTINGS)).toBe("http://127.0.0.1:4319/documents/document/d/x/export?format=txt");
  });

  it.each([
    ["https://docs.example.com/d", false, true],
    ["  HTTP://x", false, true],
    ["@@https://docs.example.com/d", false, true],
    ["docs.example.com/document/d/a", false, false],
    ["https://docs.example.com/d", true, false],
  ])("Import is enabled for %j while importing %s: %s", (link, importing, enabled) => {
    // Just the scheme and the running flag count here. A docs address without http(s) leaves the
    // button disabled, although parseGoogleLink itself does not require a scheme.
    expect(canImportLink(link, importing)).toBe(enabled);
  });

  it.each([
    ['attachment; filename="Tale.pdf"; filename*=UTF-8\'\'T%C3%A4le.pdf', "Täle.pdf"],
    ["attachment; filename=Tale.PDF", "Tale.PDF"],
    ["inline", ""],
  ])("reads the file name of %j", (header, name) => {
    // When both forms are present the extended one wins, and its percent escapes are decoded:
    // T%C3%A4le.pdf becomes Täle.pdf. A header without a file name gives an empty string.
    expect(dispositionFileName(header)).toBe(name);
  });
});

describe("importing a shared document", () => {
  const link = "https://docs.example.com/document/d/abc/edit";
  // Builds a successful plain-text answer; a row overrides just the body, type or disposition it
  // is about.
  const text = (body: string, contentType = "text/plain; charset=utf-8", contentDisposition = 'attachment; filename="Tale.txt"'): FetchTextResult => ({ success: true, body, contentType, contentDisposition });
  // Reused for both requests in the private row, to show that a repeated HTML answer ends in the
  // private notice.
  const signIn = text("<!DOCTYPE html><html><body>Sign in</body></html>", "text/html; charset=utf-8", "");

  it.each([
    ["a shared document", [text("Once upon a time.")], { text: "Once upon a time." }, 1],
    ["a story that mentions signing in", [text("She saw the sign in the window.")], { text: "She saw the sign in the window." }, 1],
    ["a drive link", [], { error: onlyDocsNotice(settings) }, 0, "https://drive.example.com/file/d/f1"],
    ["a failed fetch", [{ success: false, error: "ECONNREFUSED" }], { error: "ECONNREFUSED" }, 1],
    ["a failed fetch without a message", [{ success: false }], { error: LINK_NOTICES.fetchFailed }, 1],
    ["a PDF by its type", [text("%PDF", "application/pdf")], { error: LINK_NOTICES.pdf }, 1],
    ["a PDF by its file name", [text("x", "application/octet-stream", 'attachment; filename="a.pdf"')], { error: LINK_NOTICES.pdf }, 1],
    ["a private document", [signIn, signIn], { error: LINK_NOTICES.private }, 2],
    ["an HTML answer that turns into text on the second ask", [signIn, text("Story")], { text: "Story" }, 2],
    ["an HTML answer whose second ask fails", [signIn, { success: false }], { error: LINK_NOTICES.private }, 2],
    ["a sign-in page without a type", [text("Please sign in at accounts.example.com", "")], { error: LINK_NOTICES.private }, 1],
    ["an empty document", [text(" \n ")], { error: LINK_NOTICES.empty }, 1],
  ] as [string, FetchTextResult[], object, number, string?][])("%s", async (_n, answers, result, calls, given = link) => {
    // Answers are handed out in the order they are queued. One request more than expected would
    // receive undefined, and reading its success field would then throw.
    const fetchText = vi.fn<(url: string) => Promise<FetchTextResult>>();
    for (const a of answers) fetchText.mockResolvedValueOnce(a);
    expect(await fetchLinkedStory(given, fetchText, settings)).toEqual(result);
    // The count pins down the request policy: none for a link that is not a document, one
    // normally, and two when the first answer is HTML.
    expect(fetchText).toHaveBeenCalledTimes(calls);
    // Skipped for the drive link, which is refused before any request and so has no address to
    // compare.
    if (calls) expect(fetchText).toHaveBeenCalledWith("https://docs.example.com/document/d/abc/export?format=txt");
  });
});
