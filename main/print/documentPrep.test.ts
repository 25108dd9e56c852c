/*
 * Pins down where the document preparation inserts the base element, the style block and the wait
 * script. The inputs range from complete pages to plain text, so each fallback for a missing head
 * or body tag is exercised. No policy is passed, so the expected heads begin with the base element
 * alone.
 */
import { describe, expect, it } from "vitest";
import { baseHref, preparePdfDocument, preparePictureDocument, withBase } from "./documentPrep";

const B = '<base href="file:///app/">';
const S = "<script>W</script>";

// The closing slash makes relative references resolve inside the folder, and "#" must become %23
// or it would start a fragment.
describe("base address", () => {
  it.each([
    ["/work/app/renderer/main_window", "file:///work/app/renderer/main_window/"],
    ["/work/app/", "file:///work/app/"],
    ["/home/me/My Books #1", "file:///home/me/My%20Books%20%231/"],
  ])("%s becomes %s", (folder, href) => expect(baseHref(folder)).toBe(href));
});

describe("document insertion", () => {
  it.each([
    ["<html><head><title>t</title></head><body>x</body></html>", `<html><head>${B}<title>t</title>${S}</head><body>x</body></html>`],
    ["<html><body>x</body></html>", `<head>${B}${S}</head><html><body>x</body></html>`],
    ["just text", `<head>${B}${S}</head>just text`],
    // Only the exact, first "<head>" counts; "<HEAD>" is not a match.
    ["<HEAD></HEAD><body>x", `<head>${B}${S}</head><HEAD></HEAD><body>x`],
    ["<head></head><head></head>", `<head>${B}${S}</head><head></head>`],
  ])("PDF: %s", (input, expected) => expect(preparePdfDocument(input, "file:///app/", S)).toBe(expected));

  it("PDF: without a head end the script goes right after <body>", () => {
    // withBase always gives a head, so the <body> rule is reached only through a broken head.
    expect(preparePdfDocument("<head><body>x", "file:///app/", S)).toBe(`<head>${B}<body>${S}x`);
  });

  // In the second case no "</head>" exists, so the block gets a second head of its own before
  // "<body>".
  it.each([
    ["<html><head></head><body>x</body></html>", `<html><head>${B}<style>`, `</style>${S}</head><body>x`],
    ["<head><body>x", `<head>${B}<head><style>`, `</style>${S}</head><body>x`],
    ["plain", `<head>${B}<style>`, `</style>${S}</head>plain`],
  ])("picture: %s", (input, before, after) => {
    const out = preparePictureDocument(input, "file:///app/", "#123456", S);
    // Only the part before the style block is compared here; the colour and the tail are checked
    // separately.
    expect(out.startsWith(before.split("<style>")[0])).toBe(true);
    expect(out).toContain("background: #123456");
    expect(out).toContain(after);
  });

  it("base goes right after the first <head> only", () => {
    expect(withBase("<head><head>", "file:///x/")).toBe('<head><base href="file:///x/"><head>');
  });
});
