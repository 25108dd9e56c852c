/*
 * Pins down the page-drawing rules with small literal pages and nodes, without rendering anything.
 * Table rows go through pageBoxStyle, nodeKind, isCreatedBeforeCutoff and framedPicture, each row
 * stating one input and the outcome it must give. The tree walk is checked with a draw callback
 * that returns plain objects, so the shape of the result can be compared directly. No state is
 * carried from one case to the next, so the order of the cases does not matter.
 */
import { describe, expect, it } from "vitest";
import type { TemplateElement, bookPage } from "../../book/types";
import { framedPicture, isCreatedBeforeCutoff, nodeKind, pageBoxStyle, walkNodes, type NodeKindInput } from "./pageRules";

/**
 * The bgImage key is left out altogether when no address is given, which sends pageBoxStyle
 * through its fallback to an empty address. The cast is needed because the literal holds only part
 * of a bookPage.
 */
const page = (type: string, bgType: "img" | "color", bgImage?: string): bookPage =>
  ({ template: { type, bgType, layout: { padding: "3%", backgroundSize: "cover" }, children: [] }, manifest: { ...(bgImage === undefined ? {} : { bgImage }), data: {} } }) as bookPage;
/**
 * One side is text and the other a number on purpose: both must come out as inches, "8.75in" and
 * "9.25in".
 */
const size = { width: "8.75", height: 9.25 };

describe("page box", () => {
  // The last column lists only the properties a row is about. An expected undefined means the
  // variant must not set that property, as with pageBreakAfter in a thumbnail.
  it.each<[string, bookPage, Parameters<typeof pageBoxStyle>[2], Record<string, unknown>]>([
    ["cover: no break after, background address", page("frontCover", "img", "a.png"), "interactive", { pageBreakAfter: "avoid", backgroundImage: 'url("a.png")', overflow: "hidden" }],
    ["back cover avoids a break too", page("backCover", "color"), "static", { pageBreakAfter: "avoid", overflow: "hidden", boxSizing: "border-box" }],
    ["a story page breaks after", page("page-1", "color"), "interactive", { pageBreakAfter: "always" }],
    ["the title page breaks after", page("titlePage", "color"), "static", { pageBreakAfter: "always" }],
    ["picture background without an address is an empty address", page("teaser", "img"), "static", { backgroundImage: 'url("")' }],
    ["thumbnails are rounded and carry no break", page("page-1", "color"), "preview", { borderRadius: "50px", overflow: "hidden", pageBreakAfter: undefined }],
    ["the viewer does not clip and text is not selectable", page("page-1", "color"), "published", { overflow: undefined, userSelect: "none" }],
  ])("%s", (_name, p, variant, expected) => {
    const style = pageBoxStyle(p, size, variant) as Record<string, unknown>;
    expect(style).toMatchObject({ padding: "3%", width: "8.75in", height: "9.25in", minHeight: "9.25in" });
    // Compared key by key because reading an absent key gives undefined, so a property that was
    // never set satisfies an expected undefined.
    for (const [key, value] of Object.entries(expected)) expect(style[key]).toBe(value);
  });

  // The page does carry an address here. The background type alone decides, and the property must
  // be absent, not merely empty.
  it("a colour page gets no background picture", () => {
    expect(pageBoxStyle(page("page-1", "color", "a.png"), size, "static")).not.toHaveProperty("backgroundImage");
  });

  // The quote is character code 0x22, so it is written as a backslash, 22 and a space. The space
  // ends the hex escape; without it, a following hex digit would be read as part of the code.
  it("an address cannot close the url() it stands in", () => {
    expect(pageBoxStyle(page("page-1", "img", 'x.png"); color: red'), size, "static").backgroundImage).toBe('url("x.png\\22 ); color: red")');
  });
});

describe("node rules", () => {
  // Settings under which no exception applies; each row overrides just what its rule depends on.
  const base: NodeKindInput = { variant: "workspace", showPageNumber: true, createdBeforeCutoff: false, contentEmpty: false };
  // The order of the rules shows in these rows. A picture with id "image3" is settled as a plain
  // picture before emptiness is looked at, while id "image" reaches the emptiness check. The
  // preview row sets createdBeforeCutoff and still expects a text, since that variant leaves the
  // flag out of account.
  it.each<[string, Pick<TemplateElement, "tag" | "id">, Partial<NodeKindInput>, string]>([
    ["a span with page numbers off draws nothing", { tag: "span", id: "pageNo" }, { showPageNumber: false }, "none"],
    ["a span with page numbers on is a text", { tag: "span", id: "pageNo" }, {}, "text"],
    ["a span of an older book is a plain element", { tag: "span", id: "pageNo" }, { createdBeforeCutoff: true }, "element"],
    ["Isbn in any case never draws", { tag: "p", id: "IsBn" }, {}, "none"],
    ["an empty main picture draws nothing", { tag: "img", id: "image" }, { contentEmpty: true }, "none"],
    ["the main picture is the image element", { tag: "img", id: "image" }, {}, "image"],
    ["other pictures are plain, even when empty", { tag: "img", id: "image3" }, { contentEmpty: true }, "picture"],
    ["h2 is a text in the workspace", { tag: "h2", id: "titleContent" }, {}, "text"],
    ["h2 is a plain heading in the viewer", { tag: "h2", id: "titleContent" }, { variant: "published" }, "element"],
    ["thumbnails ignore the cut-off", { tag: "p", id: "content-0" }, { variant: "preview", createdBeforeCutoff: true }, "text"],
    ["containers are elements", { tag: "div" }, {}, "element"],
    ["h1 is an element", { tag: "h1", id: "title" }, {}, "element"],
  ])("%s", (_name, node, input, kind) => {
    expect(nodeKind(node, { ...base, ...input })).toBe(kind);
  });

  // The comparison is strict: one millisecond before the cut-off counts as before, the very
  // instant does not. Unreadable text parses to NaN and gives false, as a missing date does.
  it.each<[string | undefined | null, boolean]>([
    ["2025-07-21T21:59:59.999Z", true],
    ["2025-07-21T22:00:00.000Z", false],
    ["2026-01-01T00:00:00Z", false],
    [undefined, false],
    ["", false],
    ["not a date", false],
  ])("created %s counts as before the cut-off: %s", (createdAt, expected) => {
    expect(isCreatedBeforeCutoff(createdAt)).toBe(expected);
  });
});

describe("node walk", () => {
  // Children arrive already drawn, because the walk finishes a node's subtree before it calls draw
  // for the node itself.
  const draw = (s: { node: TemplateElement; value: unknown; html: unknown; children: unknown[] | undefined }): unknown => ({ id: s.node.id, value: s.value, html: s.html, children: s.children });

  it("repeats a node once per row, each row filling its own subtree", () => {
    const row: TemplateElement = { tag: "li", id: "toc", style: {}, children: ["title", "hyphens", "pageNo"].map((id) => ({ tag: "span", id, style: {} })) };
    // Page numbers come out as "4", "8" and "12", so a row filled from the wrong item would show.
    const rows = [1, 2, 3].map((n) => ({ title: `Chapter ${n}`, hyphens: "....", pageNo: String(n * 4) }));
    const out = walkNodes([row], { toc: rows, "toc-html": "<p>x</p>" }, draw) as { value: unknown; html: unknown; children: { id: string; value: unknown }[] }[];
    expect(out).toHaveLength(3);
    // The copies carry neither the array nor, by default, the markup stored under "toc-html".
    expect(out.map((c) => [c.value, c.html])).toEqual([[null, ""], [null, ""], [null, ""]]);
    // The child ids exist only inside the row items, so these values prove that each item served
    // as the data map for its own copy.
    expect(out.map((c) => c.children.map((k) => k.value))).toEqual(rows.map((r) => [r.title, r.hyphens, r.pageNo]));
    // The viewer keeps the node's own markup on the copies.
    expect((walkNodes([row], { toc: rows, "toc-html": "<p>x</p>" }, draw, true) as { html: unknown }[]).map((c) => c.html)).toEqual(["<p>x</p>", "<p>x</p>", "<p>x</p>"]);
  });

  it("an array value on a node without children draws nothing; a node without id has no value", () => {
    expect(walkNodes([{ tag: "p", id: "content", style: {} }], { content: ["a", "b"] }, draw)).toEqual([]);
    // The map has an entry under the empty key, yet a node without an id is never looked up, so
    // the value stays null.
    expect(walkNodes([{ tag: "div", style: {} }], { "": "x" }, draw)).toEqual([{ id: undefined, value: null, html: "", children: undefined }]);
    expect(walkNodes(undefined, {}, draw)).toEqual([]);
  });
});

describe("a framed picture", () => {
  // The offset is the frame's width negated, unit included: "0.5pt dashed red" gives "-0.5pt".
  // Where no leading width above zero can be read, or an outline is already set, the style must
  // come back without a new outline.
  it.each<[string, Record<string, string>, [string | undefined, string | undefined]]>([
    ["a frame line is drawn again inside the picture's edge", { border: "1px solid #000000" }, ["1px solid #000000", "-1px"]],
    ["in other units too", { border: "0.5pt dashed red" }, ["0.5pt dashed red", "-0.5pt"]],
    ["a width-less frame keeps the browser's own", { border: "solid #000" }, [undefined, undefined]],
    ["no frame", { border: "none" }, [undefined, undefined]],
    ["a zero frame", { border: "0 solid #000" }, [undefined, undefined]],
    ["a picture's own outline stays", { border: "2px solid #000", outline: "none" }, ["none", undefined]],
  ])("%s", (_name, style, [outline, offset]) => {
    const framed = framedPicture(style);
    expect(framed).toMatchObject({ border: style.border });
    expect([framed.outline, framed.outlineOffset]).toEqual([outline, offset]);
  });
});
