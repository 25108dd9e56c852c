// @vitest-environment jsdom
import type { Editor } from "@tiptap/core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSharedEditor } from "./createSharedEditor";
import { getPlaceHolderText, isHTML, sanitizeStoredHtml, stringToHtml } from "./textFunctions";

describe("text functions", () => {
  // Only "\n" becomes a break, so the "\r" of a Windows line end stays in the text. In the last
  // case "&" has to be escaped before "<" and ">", or the "&" of "&lt;" would be escaped a second
  // time.
  it.each([
    ["", "<p></p>"],
    ["a\nb", "<p>a<br/>b</p>"],
    ["a\n\nb", "<p>a<br/><br/>b</p>"],
    ["a\r\nb", "<p>a\r<br/>b</p>"],
    ["1 < 2 & <b>x</b>", "<p>1 &lt; 2 &amp; &lt;b&gt;x&lt;/b&gt;</p>"],
  ])("stringToHtml(%j) is %j", (text, html) => {
    expect(stringToHtml(text)).toBe(html);
  });

  // A "<" counts only when a letter, or "/" and a letter, follows at once, so "< b" and "<4" are
  // plain text. The last case shows that the closing ">" may stand on a later line.
  it.each([
    ["a < b and 3 <4 >", false],
    ["<p no close", false],
    ["</p>", true],
    ["<DIV>", true],
    ["<span\n>", true],
  ])("isHTML(%j) is %s", (text, expected) => {
    expect(isHTML(text)).toBe(expected);
  });

  // Ids are compared exactly: "Title" with a capital gets the general prompt, while "title" gets
  // an empty one.
  it.each([
    ["title", ""],
    ["author", ""],
    ["pageNo", "Page number placeholder (won't appear in final book)"],
    ["Title", "Click to add text (won't appear in final book)"],
    ["", "Click to add text (won't appear in final book)"],
  ])("the placeholder of %j", (id, text) => {
    expect(getPlaceHolderText(id)).toBe(text);
  });

  // The picture goes because img is not an allowed tag, and the script goes together with its
  // text.
  it("keeps inline styles of stored rich text and drops what could run", () => {
    const html = '<p style="text-align: center"><span style="font-weight: 700">Hi</span><img src=x onerror="alert(1)"><script>alert(2)</script></p>';
    expect(sanitizeStoredHtml(html)).toBe('<p style="text-align: center"><span style="font-weight: 700">Hi</span></p>');
  });
});

describe("the shared editor", () => {
  let editor: Editor;
  beforeEach(() => {
    editor = createSharedEditor();
  });
  afterEach(() => editor.destroy());

  // The selection matters: mark commands change the selected text, and with a bare cursor the
  // loaded HTML would stay as it was.
  const load = (html: string) => {
    editor.commands.setContent(html);
    editor.commands.selectAll();
  };

  // The declarations come out in the order of the attribute table, not of the calls: outline width
  // precedes weight although it was set later. The empty letter spacing is stored as null and
  // writes nothing.
  it("writes weight, slant, decoration and outline as style declarations on spans", () => {
    load("<p>hello</p>");
    editor.chain().setFontWeight("700").setFontStyle("italic").setTextStrokeWidth("1px").setLetterSpacing("").run();
    expect(editor.getHTML()).toBe('<p><span style="-webkit-text-stroke-width: 1px; font-weight: 700; font-style: italic;">hello</span></p>');
  });

  it("reads the attributes back from HTML, and an empty value not at all", () => {
    load('<p><span style="letter-spacing: 2px; text-decoration: underline; -webkit-text-stroke-width: 1px">x</span></p>');
    expect(editor.getAttributes("textStyle")).toMatchObject({ letterSpacing: "2px", textDecoration: "underline", webkitTextStrokeWidth: "1px", fontWeight: null });
  });

  // In the first half weight was the only attribute, so the span goes too; in the second the slant
  // still needs it.
  it("removes the mark when its last attribute is unset, and keeps it with another", () => {
    load('<p><span style="font-weight: 700">x</span></p>');
    editor.commands.unsetFontWeight();
    expect(editor.getHTML()).toBe("<p>x</p>");
    load('<p><span style="font-weight: 700; font-style: italic">x</span></p>');
    editor.commands.unsetFontWeight();
    expect(editor.getHTML()).toBe('<p><span style="font-style: italic;">x</span></p>');
  });

  // The toggles compare exact strings. "bold" and "600" are not "700", so the first press writes
  // 700 rather than 400. A combined "underline line-through" is not "underline" either, so it is
  // replaced and the line-through is lost.
  it.each([
    ["Mod-b", "font-weight: bold", "font-weight: 700"],
    ["Mod-b", "font-weight: 600", "font-weight: 700"],
    ["Mod-b", "font-weight: 700", "font-weight: 400"],
    ["Mod-i", "font-style: italic", "font-style: normal"],
    ["Mod-u", "text-decoration: underline line-through", "text-decoration: underline"],
    ["Mod-u", "text-decoration: underline", "text-decoration: none"],
  ])("%s on a run with %s writes %s", (key, before, after) => {
    load(`<p><span style="${before}">x</span></p>`);
    editor.commands.keyboardShortcut(key);
    expect(editor.getHTML()).toBe(`<p><span style="${after};">x</span></p>`);
  });

  // The text of the strong element stays but its weight does not, and "justify" is outside the
  // configured alignments, so that paragraph falls back to no alignment.
  it("has no bold mark of its own and aligns only left, center and right", () => {
    load("<p><strong>b</strong></p><p style=\"text-align: justify\">j</p><p style=\"text-align: center\">c</p>");
    expect(editor.getHTML()).toBe('<p>b</p><p>j</p><p style="text-align: center;">c</p>');
  });

  // Were the text not escaped, the b tags would be parsed as markup and be missing from the
  // result.
  it("keeps escaped text as text", () => {
    editor.commands.setContent(stringToHtml("a <b>c</b>"));
    expect(editor.getText()).toBe("a <b>c</b>");
  });
});
