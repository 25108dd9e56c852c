import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import { resetBookObject } from "../book/bookRecord";
import type { TemplateElement, bookConfig } from "../book/types";
import { resetStores } from "./fixtures";
import { useBookStore } from "./useBookStore";
import { useRendererStore } from "./useRendererStore";
import { useTextEditorStore } from "./useTextEditorStore";
import { useTextStyleStore } from "./useTextStyleStore";

const t = () => useTextStyleStore.getState();
const el = (tag: string, id: string, style: Record<string, string> = { left: "1px" }): TemplateElement => ({ tag, id, style });
/**
 * Two paragraphs on the first page share the id content-0, so an edit by id must reach both. The
 * rich text for content-0 sits on the second page, which has no such element, so its removal shows
 * that every page's data is searched.
 */
const doc = (): bookConfig =>
  [
    [el("p", "content-0"), el("p", "content-0"), el("span", "pageNo")],
    [el("p", "content-1"), el("label", "title")],
  ].map((children, i) => ({ template: { type: "page-1", bgType: "color", layout: {}, children }, manifest: { data: i === 1 ? { "content-0-html": "<p>x</p>", "content-1-html": "<p>y</p>" } : {} } })) as bookConfig;

const styles = () => useRendererStore.getState().bookConfig!.map((p) => p.template.children.map((e) => e.style));

beforeEach(() => {
  resetStores();
  useBookStore.setState({ bookId: "A", activeBook: { ...resetBookObject(), template_id: "plain" } });
  useRendererStore.setState({ bookConfig: doc(), documentBookId: "A", currentPage: 0, selectedTitleFontId: "5" });
  // The selection says red while the elements have only left, so a test can tell the selection's
  // styles from the document's.
  useTextStyleStore.setState({ selectedElement: { id: "content-0", tag: "p", styles: { color: "red" } } });
  // Offers just the two editor members the style store calls: setContent and getText.
  const editor = { commands: { setContent: vi.fn() }, getText: () => "one\ntwo" };
  useTextEditorStore.setState({ editor: editor as never, hasUnsavedChanges: true });
});

describe("element styles", () => {
  it("restyles every element with the selected id on the current page only", () => {
    t().updateStyleOfElement({ color: "blue" });
    expect(styles()).toEqual([
      [{ left: "1px", color: "blue" }, { left: "1px", color: "blue" }, { left: "1px" }],
      [{ left: "1px" }, { left: "1px" }],
    ]);
    expect(t().selectedElement.styles).toEqual({ color: "blue" });
  });

  it("applies a style to the tag on every page and drops only the selected id's rich text", () => {
    t().applyStyleAsGlobal({ fontSize: "20px" });
    // Three paragraphs in all, two on the first page and one on the second; the span and the label
    // have other tags and stay as they are.
    expect(styles().flat().filter((s) => s.fontSize === "20px")).toHaveLength(3);
    expect(useRendererStore.getState().bookConfig![1].manifest.data).toEqual({ "content-1-html": "<p>y</p>" });
    expect(t().selectedElement.styles).toEqual({ color: "red" });
  });

  it("resets to the template's style, clearing the family and the title preset", () => {
    // Gives every element its own font family first, so that finding Poppins afterwards shows the
    // old family was really replaced.
    useRendererStore.setState({ bookConfig: doc().map((p) => ({ ...p, template: { ...p.template, children: p.template.children.map((e) => ({ ...e, style: { ...e.style, fontFamily: "Own" } })) } })) });
    t().resetStyles();
    const first = styles()[0][0];
    expect(first).toMatchObject({ left: "1px", fontSize: "16px", color: "#000000" });
    expect(first.fontFamily).toBe("Poppins");
    // The plain text "one\ntwo" comes back as one paragraph with a line break.
    expect(useTextEditorStore.getState().editor!.commands.setContent).toHaveBeenCalledWith("<p>one<br/>two</p>");
    expect(useRendererStore.getState().selectedTitleFontId).toBeNull();
  });

  it("changes nothing with nothing selected, and clears the selection but not its styles", () => {
    t().resetSelectedElement();
    expect(t().selectedElement).toEqual({ id: null, tag: null, styles: { color: "red" } });
    expect(useTextEditorStore.getState().hasUnsavedChanges).toBe(false);
    const before = useRendererStore.getState().bookConfig;
    t().updateStyleOfElement({ color: "blue" });
    t().resetStyles();
    // toBe compares identity, so even an equal copy of the document would fail here.
    expect(useRendererStore.getState().bookConfig).toBe(before);
    expect(useRendererStore.getState().selectedTitleFontId).toBe("5");
  });
});

describe("the back cover's text in the editor", () => {
  // Each row gives the case name, the selected id, the document's book and the expected editor
  // contents. The open book stays "A" throughout, so "B" makes the document foreign.
  it.each([
    ["the back cover's text is open", "description", "A", ["<p>New blurb.</p>"]],
    ["another element is open", "content-0", "A", []],
    ["the document is another book's", "description", "B", []],
  ])("follows a blurb changed elsewhere only while %s", (_n, id, documentBookId, shown) => {
    useRendererStore.setState({ documentBookId });
    t().updateSelectedElement({ id, tag: "p" });
    useRendererStore.getState().setBackCoverBlurb("New blurb.");
    // Only the first argument of each call is compared; an empty list means the editor was not
    // touched.
    expect(vi.mocked(useTextEditorStore.getState().editor!.commands.setContent).mock.calls.map((c) => c[0])).toEqual(shown);
  });
});
