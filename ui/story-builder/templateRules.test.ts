import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({ settings: vi.fn(async () => undefined), save: vi.fn(async () => ({ revision: 2 })) }));
vi.mock("../backend/services/huebloomService", () => ({ huebloomService: { updateBookHuebloomSettings: h.settings } }));
vi.mock("../backend/services/bookService", async (original) => {
  const real = await original<typeof import("../backend/services/bookService")>();
  return { ...real, bookService: { ...real.bookService, saveBook: h.save } };
});

import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { templates } from "../templates";
import { confirmTemplate } from "./TemplatePickerModal";
import { syncColoring } from "./TemplatesTab";
import { favoriteTemplates, gridEntries, tabCount, tabsFor, templatesForTab, toggledFavorites } from "./templateRules";

describe("the template tabs", () => {
  it("count 171 under All Templates while the grid offers 169 cards", () => {
    expect(tabCount("All Templates")).toBe(171);
    expect(gridEntries(templatesForTab("All Templates"))).toHaveLength(169);
    expect(tabCount("Recommended")).toBe(12);
  });

  it.each([
    ["Misc.", "misc."],
    ["Horror", "horror"],
  ])("%s lists the entries whose tag contains it, in any case", (tab, lower) => {
    const list = templatesForTab(tab)!;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((t) => t.tag.toLowerCase().includes(lower))).toBe(true);
    expect(list).toHaveLength(templates.filter((t) => t.tag.toLowerCase().includes(lower)).length);
  });

  it("without favourites shows nothing and offers only the first two tabs", () => {
    expect(favoriteTemplates([])).toBeNull();
    expect(tabsFor(true)).toEqual(["Recommended", "All Templates"]);
    expect(favoriteTemplates(["47", "2"])!.map((t) => t.id)).toEqual(templates.filter((t) => t.id === "47" || t.id === "2").map((t) => t.id));
  });

  it("toggles a favourite: removed when present, added at the end otherwise", () => {
    expect(toggledFavorites(["1", "2"], "1")).toEqual(["2"]);
    expect(toggledFavorites(["1"], "9")).toEqual(["1", "9"]);
    expect(toggledFavorites(undefined, "9")).toEqual(["9"]);
  });
});

describe("confirming a template", () => {
  beforeEach(() => useBookStore.setState({ activeBook: resetBookObject(), bookId: null }));
  it.each([
    ["keeps a chosen style", "etching", "etching"],
    ["takes the suggested style for a book without one", "", "3dDigitalCartoon"],
  ])("%s", (_n, style, expected) => {
    useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, illustration_style: style } }));
    confirmTemplate("7");
    expect(useBookStore.getState().activeBook).toMatchObject({ template_id: "7", illustration_style: expected });
  });
});

describe("colouring synchronisation", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    h.settings.mockClear();
    h.save.mockClear();
    useBookStore.setState({ activeBook: { ...resetBookObject(), hue_bloom: true }, bookId: null });
    useStoryBuilderStore.setState({ shouldRegenerateStory: false });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["176", "image"],
    ["175", "text"],
  ])("template %s gives the book type %s and line art", (template, type) => {
    syncColoring(template);
    expect(useBookStore.getState().activeBook).toMatchObject({ template_id: template, book_type: type, illustration_style: "classic-line-art", hue_bloom: true });
  });

  it("before the book exists sends nothing and raises no flag", () => {
    syncColoring("176");
    vi.advanceTimersByTime(5000);
    expect(h.settings).not.toHaveBeenCalled();
    expect(useStoryBuilderStore.getState().shouldRegenerateStory).toBe(false);
  });

  it("after it exists, each change is marked at once, and two within 2 s raise the flag once, 2 s after the second", async () => {
    useBookStore.setState({ bookId: "b1" });
    syncColoring("176");
    // Nothing else is on its way: the mark goes before the record's own save is due.
    expect(h.settings.mock.calls).toEqual([["b1", { book_type: "image", hue_bloom: true }]]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.save).toHaveBeenCalledTimes(1);
    syncColoring("175");
    await vi.advanceTimersByTimeAsync(0);
    expect(h.settings.mock.calls).toEqual([
      ["b1", { book_type: "image", hue_bloom: true }],
      ["b1", { book_type: "text", hue_bloom: true }],
    ]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(useStoryBuilderStore.getState().shouldRegenerateStory).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(useStoryBuilderStore.getState().shouldRegenerateStory).toBe(true);
    // In step: nothing more is sent.
    syncColoring("175");
    await vi.advanceTimersByTimeAsync(0);
    expect(h.settings).toHaveBeenCalledTimes(2);
  });

});
