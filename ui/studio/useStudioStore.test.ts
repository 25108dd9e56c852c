/*
 * Checks how studio elements come into being by a drop, how they are read from a page document
 * into the store, and how store operations change them. The store is one shared module-level
 * object, so each test starts from an emptied map and a lowered changed flag, and seeds what it
 * needs with setState. Assertions read the state afresh through a small getter, because operations
 * replace maps and lists and an earlier reference would show old content. Tables of cases pair an
 * action with the expected flag and element ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { bookConfig, bookPage } from "../book/types";
import { elementFromDrop } from "./elements";
import type { StudioElement } from "./types";
import { useStudioStore } from "./useStudioStore";

/**
 * Reads the state at each call; a snapshot held in a variable would miss later replacements.
 */
const s = () => useStudioStore.getState();
const el = (id: string, extra: Partial<StudioElement> = {}): StudioElement => ({ id, type: "sticker", x: 1, y: 2, rotation: 0, scale: 1, src: "s.png", ...extra });
/**
 * Without an argument the page has no studioData at all, which is a different case from an empty
 * interactiveElements list.
 */
const pageWith = (elements?: unknown[]): bookPage =>
  ({ template: { type: "page-1", bgType: "color", layout: {}, children: [] }, manifest: { data: {} }, ...(elements ? { studioData: { interactiveElements: elements } } : {}) }) as bookPage;

// setState merges, so the store's methods survive while the two data fields are reset.
beforeEach(() => useStudioStore.setState({ elementsByBookAndPage: {}, hasBookChanged: false }));
afterEach(() => vi.restoreAllMocks());

describe("creating an element by a drop", () => {
  // The pointer is divided by the scale: at 0.5, (100, 60) on screen becomes (200, 120) on the
  // page. The id is the kind plus the `now` value, hence sticker-7. The last row lists only x and
  // y, which toMatchObject allows, to show that -40 and 900 pass through unchanged.
  it.each([
    ["sticker at half scale", "sticker", { type: "sticker", src: "a.png" }, { x: 100, y: 60 }, 0.5, { id: "sticker-7", type: "sticker", x: 200, y: 120, rotation: 0, scale: 1, src: "a.png" }],
    ["button", "button", { type: "button", id: "button3" }, { x: 10, y: 20 }, 1, { id: "button-7", type: "button", x: 10, y: 20, rotation: 0, scale: 1, template_id: "button3", text: "Button" }],
    ["past the page edge, unclamped", "letter", { type: "letter", src: "l.png" }, { x: -40, y: 900 }, 1, { x: -40, y: 900 }],
  ] as const)("%s", (_name, kind, item, pointer, scale, expected) => {
    const made = elementFromDrop(kind, item, { pointer, rect: { left: 0, top: 0 }, scale, now: 7 });
    expect(made).toMatchObject(expected);
  });

  it.each([
    ["an unknown drag kind", "image", { x: 1, y: 1 }],
    ["no pointer position", "icon", null],
  ])("is ignored for %s", (_name, kind, pointer) => {
    expect(elementFromDrop(kind, { type: "icon", src: "i.png" }, { pointer, rect: { left: 0, top: 0 }, scale: 1, now: 1 })).toBeNull();
  });
});

describe("loading elements from a page document", () => {
  it("keeps valid elements in order, drops invalid ones with a warning and gives pages without any an empty list", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bad = { ...el("b"), x: "3" };
    // Page 0 has no studio data, page 1 an empty list, page 2 two valid elements around two
    // invalid ones: one with x as a string, one with an empty id and missing fields.
    const config: bookConfig = [pageWith(), pageWith([]), pageWith([el("a"), bad, { id: "", type: "icon", x: 0, y: 0 }, el("c")])];
    const map = await s().getElementsForBook("B", config);
    expect(Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v.map((e) => e.id)]))).toEqual({ 0: [], 1: [], 2: ["a", "c"] });
    expect(warn).toHaveBeenCalledWith("Invalid element found in bookConfig:", bad);
  });

  it("replaces the keys the document has, keeps higher keys, leaves other books alone and clears the changed flag", async () => {
    useStudioStore.setState({ elementsByBookAndPage: { B: { 0: [el("old")], 5: [el("kept")] }, C: { 0: [el("c")] } }, hasBookChanged: true });
    s().loadElementsFromBookConfig("B", [pageWith([el("new")])]);
    // Loading a document by itself leaves the flag as it was; the flag drops only with the
    // getElementsForBook call below, which gets no config and so loads nothing again.
    expect(s().hasBookChanged).toBe(true);
    const map = await s().getElementsForBook("B");
    expect(map["0"].map((e) => e.id)).toEqual(["new"]);
    expect(map["5"].map((e) => e.id)).toEqual(["kept"]);
    expect(s().elementsByBookAndPage.C["0"][0].id).toBe("c");
    expect(s().hasBookChanged).toBe(false);
  });

  it("gives an unseen book an empty map and keeps it in the store", async () => {
    expect(await s().getElementsForBook("new")).toEqual({});
    expect(s().elementsByBookAndPage.new).toEqual({});
  });
});

describe("changing elements", () => {
  const start = () => useStudioStore.setState({ elementsByBookAndPage: { B: { 1: [el("a"), el("b")] } }, hasBookChanged: false });

  // The flag follows whether the page has a list, not whether an element matched: updating "zz" on
  // page 1 still raises it, while page 9 has no list and nothing changes.
  it.each([
    ["add to a missing page", () => s().addElementToPage({ bookId: "B", pageId: "4", ...el("n") }), true, { 4: ["n"] }],
    ["update a known element", () => s().updateElement("B", "1", "a", { x: 50 }), true, { 1: ["a", "b"] }],
    ["update an unknown id on a page with a list", () => s().updateElement("B", "1", "zz", { x: 50 }), true, { 1: ["a", "b"] }],
    ["update on a page without a list", () => s().updateElement("B", "9", "a", { x: 50 }), false, { 1: ["a", "b"] }],
    ["remove", () => s().removeElementFromPage("B", "1", "a"), true, { 1: ["b"] }],
    ["remove on a page without a list", () => s().removeElementFromPage("B", "9", "a"), false, { 1: ["a", "b"] }],
  ])("%s", (_name, act, changed, ids) => {
    start();
    const before = s().elementsByBookAndPage.B;
    // addElementToPage is async but has no await inside, so its change is in the store before the
    // call returns and can be checked at once.
    void act();
    expect(s().hasBookChanged).toBe(changed);
    for (const [key, list] of Object.entries(ids)) expect(s().elementsByBookAndPage.B[key].map((e) => e.id)).toEqual(list);
    // A new book map is what tells a subscriber comparing references that something changed.
    if (changed) expect(s().elementsByBookAndPage.B).not.toBe(before);
  });

  it("merges changed fields over the element without changing the old record", () => {
    start();
    const old = s().elementsByBookAndPage.B["1"][0];
    s().updateElement("B", "1", "a", { rotation: 12.5 });
    expect(s().elementsByBookAndPage.B["1"][0]).toEqual({ ...old, rotation: 12.5 });
    // The record fetched before the update must still read 0, which proves the merge made a copy.
    expect(old.rotation).toBe(0);
  });

  // An empty string counts as switched off, so three empty fields give null just as missing ones
  // do.
  it.each([
    ["no action", {}, null],
    ["actions switched off one by one", { audio_url: "", link_to_page: "", link_to_url: "" }, null],
    ["a page link", { link_to_page: "3" }, { audio_url: undefined, link_to_page: "3", link_to_url: undefined }],
  ])("interaction of an element with %s", (_name, fields, expected) => {
    useStudioStore.setState({ elementsByBookAndPage: { B: { 0: [el("a", fields)] } } });
    expect(s().getElementInteraction("B", "0", "a")).toEqual(expected);
  });

  it("setting and resetting actions", () => {
    start();
    s().setElementAudio("B", "1", "a", "http://x/boing.mp3");
    s().setElementPageLink("B", "1", "a", "4");
    s().setElementURLLink("B", "1", "a", "example.org");
    expect(s().getElementInteraction("B", "1", "a")).toEqual({ audio_url: "http://x/boing.mp3", link_to_page: "4", link_to_url: "example.org" });
    s().resetElementInteraction("B", "1", "a");
    const a = s().elementsByBookAndPage.B["1"][0];
    // Looks for the keys themselves, since toEqual would treat a key holding undefined as absent.
    expect(["audio_url", "link_to_page", "link_to_url"].some((k) => k in a)).toBe(false);
    expect(s().getElementInteraction("B", "1", "a")).toBeNull();
  });
});
