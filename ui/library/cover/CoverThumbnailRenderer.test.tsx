// @vitest-environment jsdom
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { PREVIEW_IMAGE_URL } from "../../book/templateSource";
import type { BookDimensions, bookPage, TemplateElement } from "../../book/types";
import { BookCover, CoverThumbnailRenderer, hasCoverPicture, MiniBookCard, shortTitle } from "./CoverThumbnailRenderer";
import { coverShowingRecordNames } from "../../state/useRendererStore";

/**
 * Builds a front cover with a picture background, so that a case has to give just its nodes and
 * their data. A node finds its text or picture in the data under its own id.
 */
const cover = (children: TemplateElement[], data: Record<string, unknown>, bgImage = "http://127.0.0.1:4319/storage/b/bg.jpg"): bookPage =>
  ({ template: { type: "frontCover", bgType: "img", layout: { backgroundColor: "#123456" }, children }, manifest: { bgImage, data } }) as bookPage;
/**
 * Renders to a plain string, with no DOM and no effects, so the checks see exactly the markup of
 * the first render. The fallback names are what an empty title or author slot should show.
 */
const draw = (page: bookPage | null) => renderToStaticMarkup(<CoverThumbnailRenderer dimensions={{ width: "8.8", height: "11" }} page={page} fallbackData={{ title: "Moon", author: "Ann" }} />);

describe("a cover drawn from its page", () => {
  // Each row gives the nodes, the data and a piece of markup that must appear. The order of
  // preference is visible in them: a drawn "-svg" title wins over text, "-html" wins over plain
  // text, and the book's own names fill a slot that is empty.
  it.each([
    ["an empty label takes the book's title", [{ tag: "label", id: "title", style: {} }], {}, ">Moon</label>"],
    ["an empty h3 takes the author", [{ tag: "h3", id: "author", style: {} }], { author: "" }, ">Ann</h3>"],
    ["a drawn title wins over the text", [{ tag: "label", id: "title", style: {} }], { title: "Plain", "title-svg": "<svg><text>Drawn</text><script>x()</script></svg>" }, "<text>Drawn</text>"],
    ["rich text wins over plain", [{ tag: "p", id: "description", style: {} }], { description: "plain", "description-html": "<p>rich<img src=x onerror=y></p>" }, "<p>rich</p>"],
    ["plain text without rich text", [{ tag: "p", id: "description", style: {} }], { description: "plain" }, ">plain</p>"],
    ["a list repeats the node per item", [{ tag: "ul", id: "rows", style: {}, children: [{ tag: "span", id: "name", style: {} }] }], { rows: [{ name: "a" }, { name: "b" }] }, ' data-id="name">b</span>'],
    ["an empty image slot draws nothing", [{ tag: "img", id: "image", style: {} }], { image: "" }, "<div style=\"background-color"],
    ["another picture keeps its style and names its id", [{ tag: "img", id: "logo", style: { width: 20 } }], { logo: "http://127.0.0.1:4319/storage/b/l.png" }, 'src="http://127.0.0.1:4319/storage/b/l.png" style="width:20px" alt="image-logo"'],
  ] as [string, TemplateElement[], Record<string, unknown>, string][])("%s", (_n, nodes, data, expected) => {
    const html = draw(cover(nodes, data));
    expect(html).toContain(expected);
    // Runs for each row, though just two of them carry a script or an event handler: the markup
    // kept from those must come through without either.
    expect(html).not.toMatch(/<script|onerror/);
  });

  it("draws a page box at its size with its background picture, and nothing without a page", () => {
    const html = draw(cover([], {}));
    expect(html).toMatch(/width:8.8in;height:11in;min-height:11in;overflow:hidden;page-break-after:avoid/);
    // React escapes the quotes inside a style attribute, hence `&quot;` in the expected text.
    expect(html).toContain('background-image:url(&quot;http://127.0.0.1:4319/storage/b/bg.jpg&quot;);background-size:contain;background-repeat:no-repeat;background-position:center');
    expect(draw(null)).toBe("");
    expect(draw(cover([{ tag: "ul", id: "rows", style: {}, children: [{ tag: "span", id: "name", style: {} }] }], { rows: [{ name: "a" }, { name: "b" }] })).match(/<span/g)).toHaveLength(2);
  });
});

describe("a cover loads nothing from outside hosts and stays inside its tile", () => {
  const outside = "https://tracker.example/p.gif";
  // Each row lists what must still be drawn and what must be gone. Checking both matters, since an
  // empty result would pass the second list by itself.
  it.each<[string, bookPage, string[], RegExp[]]>([
    [
      "a layout with an outside background and a fixed position",
      { template: { type: "frontCover", bgType: "color", layout: { backgroundImage: `url(${outside})`, position: "fixed", inset: 0 }, children: [] }, manifest: { data: {} } } as unknown as bookPage,
      ["position:absolute"],
      [/tracker/, /fixed/],
    ],
    ["a background picture from outside", cover([], {}, outside), ['background-image:url(&quot;&quot;)'], [/tracker/]],
    ["a background picture with a tab after its first slash", cover([], {}, "/\t/tracker.example/p.gif"), ['background-image:url(&quot;&quot;)'], [/tracker/]],
    ["a node tagged style", cover([{ tag: "style", style: {} }, { tag: "link", id: "x", style: {} }], { x: "body{display:none}" }), ["<div", "body{display:none}</div>"], [/<style/, /<link/]],
    ["a node tagged br that holds text", cover([{ tag: "br", id: "x", style: {} }], { x: "words" }), [">words</div>"], [/<br/]],
    ["a picture node from outside", cover([{ tag: "img", id: "logo", style: {} }], { logo: outside }), ['alt="image-logo"'], [/tracker/]],
    [
      "a drawn title with a style sheet of its own",
      cover([{ tag: "label", id: "title", style: {} }], { "title-svg": `<svg><style>@import url(${outside}); text{font-family:x}</style><text fill="url(${outside}#g)">Drawn</text></svg>` }),
      ["Drawn</text>"],
      [/tracker/, /<style/, /@import/],
    ],
  ])("%s", (_n, page, kept, dropped) => {
    const html = draw(page);
    for (const k of kept) expect(html).toContain(k);
    for (const d of dropped) expect(html).not.toMatch(d);
  });
});

describe("the cover rule of book tiles", () => {
  const page = cover([{ tag: "label", id: "title", style: {} }], { title: "Drawn" });
  // Columns: the preview picture, the cover pages, whether the cover counts as drawn, and a text
  // to find. A missing preview or the empty-picture marker does not rule the drawing out by
  // itself, because the cover page may have a picture of its own. When neither has one, the tile
  // falls back to the names, as in "By Ann".
  it.each([
    ["a real picture and a cover page", "http://127.0.0.1:4319/storage/b/c.jpg", [page], "true", ">Moon</label>"],
    ["the empty-picture marker", PREVIEW_IMAGE_URL, [page], "true", ">Moon</label>"],
    ["the marker and a cover page without a picture", PREVIEW_IMAGE_URL, [cover([], {}, PREVIEW_IMAGE_URL)], "false", "By Ann"],
    ["no preview picture yet, but a cover page with its own", "", [page], "true", ">Moon</label>"],
    ["a blank picture and a cover page without one", "  ", [cover([], {}, "")], "false", "By Ann"],
    ["no cover pages", "https://x/c.jpg", undefined, "false", "By Ann"],
    ["an empty list of cover pages", "https://x/c.jpg", [], "true", ""],
  ] as const)("%s", (_n, preview, pages, drawn, text) => {
    const html = renderToStaticMarkup(<BookCover title="Moon" author="Ann" previewImage={preview} coverManifest={pages as unknown[] | undefined} />);
    expect(html).toContain(`data-drawn="${drawn}"`);
    expect(html).toContain(text);
  });

  // A rename can leave the stored cover behind with the old names. The record's names have to win
  // in the drawing, without the old ones showing anywhere in the markup.
  it("names the book as its record does, whatever title and author the stored cover still holds", () => {
    const stale = cover([{ tag: "label", id: "title", style: {} }, { tag: "h3", id: "author", style: {} }], { title: "Before", author: "Old Name" });
    const html = renderToStaticMarkup(<BookCover title="After" author="New Name" previewImage="https://x/c.jpg" coverManifest={[stale]} />);
    expect(html).toContain(">After</label>");
    expect(html).toContain(">New Name</h3>");
    expect(html).not.toMatch(/Before|Old Name/);
    // A cover that names the book as the record does is drawn as stored, and so is one whose names are not known here.
    expect(coverShowingRecordNames(stale, { title: "Before", author: "Old Name" })).toBe(stale);
    // `toBe` compares by identity, so the very page passed in must come back, not an equal copy.
    expect(coverShowingRecordNames(stale, { title: "", author: "" })).toBe(stale);
  });

  // A trim is used when both sides are real sizes. "0", a missing trim, a word or a negative
  // number falls back to 8.8 by 11 inches, so a cover does not collapse to nothing.
  it.each([
    ["a square book", { name: "square", width: "8.75", height: "8.75" }, "8.75in", "8.75in"],
    ["a landscape record", { name: "wide", width: "11.25", height: "8.75" }, "11.25in", "8.75in"],
    ["a list entry made before its record was read", { name: "square", width: "0", height: "0" }, "8.8in", "11in"],
    ["a record without a trim", null, "8.8in", "11in"],
    ["a trim that is not a size", { width: "wide", height: "-2" }, "8.8in", "11in"],
  ] as const)("lays the cover of %s out at its trim on tiles and small covers", (_n, dimensions, width, height) => {
    const size = new RegExp(`width:${width};height:${height};min-height:${height}`);
    // The same cases go through both components, so the large tile and the small cover cannot
    // drift apart in how they read a trim.
    const tiles = [
      <BookCover key="tile" title="Moon" author="Ann" previewImage="https://x/c.jpg" coverManifest={[page]} dimensions={dimensions as BookDimensions | null} />,
      <MiniBookCard key="mini" coverManifest={[page]} title="Moon" author="Ann" dimensions={dimensions as BookDimensions | null} />,
    ];
    for (const tile of tiles) expect(renderToStaticMarkup(tile)).toMatch(size);
  });

  it("cuts titles after 45 characters, and shows a grey block for a small cover without pages", () => {
    // 45 characters is the longest title left whole; with 46, the first 45 are kept and three dots
    // are added.
    expect([shortTitle("x".repeat(45)), shortTitle("x".repeat(46))]).toEqual(["x".repeat(45), `${"x".repeat(45)}...`]);
    expect(hasCoverPicture(undefined)).toBe(false);
    // Compares the full markup, which shows that the block stays empty: neither the title nor the
    // author is printed in it.
    expect(renderToStaticMarkup(<MiniBookCard coverManifest={[]} title="t" author="a" />)).toBe('<div class="h-[100px] w-[85px] overflow-hidden rounded-sm bg-gray-200" data-testid="mini-book-card"></div>');
  });
});
