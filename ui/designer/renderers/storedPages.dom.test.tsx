// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the stores and renderers imported below get these
// stubs in place of the real client. Both post and patch resolve with status 200 and an empty
// body, so a save set off by a store change neither reaches the network nor rejects.
vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })), patch: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));

import { resetBookObject } from "../../book/bookRecord";
import type { bookPage, TemplateElement } from "../../book/types";
import { resetStores } from "../../state/fixtures";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { PagePreviewRenderer } from "./PagePreviewRenderer";
import { PAGE_NOT_DRAWN } from "./PageNotDrawn";
import { PageRenderer } from "./PageRenderer";
import { PublishedBookPageRenderer } from "./PublishedBookPageRenderer";
import { provideStudioLayer } from "./studioLayer";

// Pages as a stored book may hold them: written by hand, by an older client or by someone probing.

const size = { width: "8.75", height: "8.75" };
const outside = "https://tracker.example/p.gif";
/**
 * The background type follows from whether bgImage was passed at all: leaving it out gives
 * "color", while any string gives "img". The casts let children and layouts through that the book
 * types would refuse, which is what these tests need.
 */
const page = (children: unknown[], data: Record<string, unknown>, layout: Record<string, unknown> = {}, bgImage?: string): bookPage =>
  ({ template: { type: "page-1", bgType: bgImage === undefined ? "color" : "img", layout, children: children as TemplateElement[] }, manifest: { bgImage, data } }) as bookPage;

/**
 * Each pair is a name for the test title and a function that draws one page. The workspace and the
 * export use the same component and differ just in isInteractive.
 */
const renderers: [string, (p: bookPage) => ReactElement][] = [
  ["the workspace", (p) => <PageRenderer dimensions={size} page={p} />],
  ["the export", (p) => <PageRenderer dimensions={size} page={p} isInteractive={false} />],
  ["the viewer", (p) => <PublishedBookPageRenderer dimensions={size} page={p} />],
  ["the thumbnails", (p) => <PagePreviewRenderer dimensions={size} page={p} />],
];

// The reset has to come first, because the later calls set a few fields on top of the state it
// leaves behind.
beforeEach(() => {
  resetStores();
  useAppNavigationStore.setState({ activeScreen: "designer" });
  useBookStore.setState({ bookId: "B", activeBook: { ...resetBookObject(), created_at: "2026-01-01T00:00:00Z" } });
  useRendererStore.setState({ showPageNumber: true, bookConfig: [page([], {})], documentBookId: "B" });
});
afterEach(() => {
  cleanup();
  // The layer sits in a registry at module level, which unmounting does not touch. Without this
  // reset the throwing layer of one test would still be registered for the next.
  provideStudioLayer(null);
  vi.restoreAllMocks();
});

describe.each(renderers)("%s draws a stored page inside its box and off outside hosts", (_where, draw) => {
  it("drops an outside layout background, keeps a fixed layout inside the page, and refuses a background picture that leaves the app's hosts", () => {
    for (const bg of [outside, "/\t/tracker.example/p.gif", "/\n/tracker.example/p.gif", "\\\\tracker.example\\p.gif"]) {
      // Static markup shows the style text as React wrote it, whereas a jsdom element would show
      // it after CSS parsing, which can drop values by itself.
      const html = renderToStaticMarkup(draw(page([], {}, { position: "fixed", inset: 0, zIndex: 99999, backgroundImage: `url(${outside})` }, bg)));
      // One pattern covers both sources, since the layout's backgroundImage and the page's own
      // picture name the same host.
      expect(html).not.toMatch(/tracker/);
      expect(html).toContain("position:absolute");
      expect(html).not.toContain("fixed");
    }
  });

  it("keeps a background picture of the app's own storage", () => {
    const html = renderToStaticMarkup(draw(page([], {}, {}, "http://127.0.0.1:4319/storage/b/bg.png")));
    // React escapes quotes inside attribute values, so the quoted url() appears with &quot; in the
    // markup.
    expect(html).toContain("background-image:url(&quot;http://127.0.0.1:4319/storage/b/bg.png&quot;)");
  });

  it("draws a void or unknown tag that holds text as a block, and the rest of the page with it", () => {
    // Each node finds its text through its id: node "a" shows data.a, which is "one".
    const nodes = [
      { tag: "br", id: "a", style: {} },
      { tag: "input", id: "b", style: {} },
      { tag: "link", id: "c", style: {} },
      { tag: "style", id: "d", style: {} },
      { tag: "marquee", id: "e", style: {} },
      { tag: "p", id: "content-0", style: {} },
    ];
    const { container } = render(draw(page(nodes, { a: "one", b: "two", c: "three", d: "body{display:none}", e: "five", "content-0": "Still here." })));
    // React throws when a void element such as br or input is given children, so one of these tags
    // kept as it stands would take the page down with it.
    expect(container.querySelectorAll("br, input, link, style, marquee")).toHaveLength(0);
    // The text "body{display:none}" has to come out as words in a div and not as a working style
    // sheet. The second argument of expect names the text that is missing when a case fails.
    for (const text of ["one", "two", "three", "body{display:none}", "five"]) expect([...container.querySelectorAll("div")].some((d) => d.textContent === text), text).toBe(true);
    expect(container.textContent).toContain("Still here.");
  });

  it("skips holes in a damaged node list and a style that is no record", () => {
    // The paragraph sits inside the node with the string style, so finding its text shows that the
    // bad style was dropped without losing the node's children. React itself throws on a style
    // that is a string.
    const { container } = render(draw(page([null, 7, { tag: "div", style: "position:fixed", children: [{ tag: "p", id: "content-0", style: {} }] }], { "content-0": "Still here." })));
    expect(container.textContent).toContain("Still here.");
    expect(container.innerHTML).not.toContain("fixed");
  });
});

describe("a page that cannot be drawn costs that page only", () => {
  it("shows its notice, and the next page draws", () => {
    // The spy keeps the expected error out of the test output and records the calls for the last
    // check.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A layer that throws stands for any fault below the page box.
    provideStudioLayer(() => {
      throw new Error("broken element");
    });
    // The two pages differ in their text alone, so their different outcomes come from the renderer
    // each one is given.
    const broken = page([{ tag: "p", id: "content-0", style: {} }], { "content-0": "Lost page" });
    const fine = page([{ tag: "p", id: "content-0", style: {} }], { "content-0": "Next page" });
    render(
      <>
        <PublishedBookPageRenderer dimensions={size} page={broken} />
        <PagePreviewRenderer dimensions={size} page={fine} />
      </>,
    );
    // getByTestId fails on more than one match, so this also shows that a single page gave way to
    // the notice.
    expect(screen.getByTestId("page-not-drawn").textContent).toBe(PAGE_NOT_DRAWN);
    expect(screen.getByText("Next page")).toBeTruthy();
    expect(screen.queryByText("Lost page")).toBeNull();
    // React may log entries of its own for the same error, so one matching call among them is
    // enough.
    expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).includes("could not be drawn"))).toBe(true);
  });
});
