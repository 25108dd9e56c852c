/*
 * Tables of inputs and expected results for the pure rules behind the top bar, the logo, the
 * footers and the change log. The step tab cases all start from one ready story and override only
 * what a row is about, so a changed result points to that input. No component is rendered and no
 * store is set up.
 */
import { describe, expect, it } from "vitest";
import { centredScroll, categoryLook } from "../changelog/changeLogRules";
import { footerOf, isNavItemActive, isNewVersion, isWorkflowMode, logoAction, logoDisabled, tabStates, type StepInputs } from "./layoutRules";
import { TABS } from "./navigation";

/**
 * Meets every condition for open tabs: a filled chapter, a book id, a genre, a style text longer
 * than two characters, and no pending work.
 */
const ready: StepInputs = {
  activeBook: { hue_bloom: false, book_type: "text", chapters: [{ content: "Once upon a time." } as never] },
  bookId: "b1",
  storyBuilder: { genre: "Adventure", writing_style: '["Playful"]' },
  shouldRegenerateStory: false,
  shouldTranslate: false,
  generationJobs: [],
};
const pictureOnly = { ...ready.activeBook!, hue_bloom: true, book_type: "image" as const };
/**
 * One empty chapter among filled ones is enough to lock the tabs.
 */
const emptyChapter = { ...ready.activeBook!, chapters: [{ content: "x" }, { content: "" }] as never };

/**
 * A tab that is left out gets no key here, so the exact comparison also proves that the editor tab
 * is missing for a picture-only book.
 */
const states = (i: Partial<StepInputs>) => Object.fromEntries(tabStates({ ...ready, ...i }, TABS).map((t) => [t.id, t.disabled ? "off" : "on"]));

describe("step tabs", () => {
  // Some rows turn on a single detail. The style "[]" is two characters long and counts as none.
  // With no book record there is no empty chapter to find, yet the wizard tab is off because the
  // record itself is missing. For a picture-only book an empty chapter switches off the wizard tab
  // but not the designer, whose lock skips the chapter check.
  it.each<[string, Partial<StepInputs>, Record<string, string>]>([
    ["a ready story", {}, { storyBuilder: "on", editor: "on", designer: "on" }],
    ["an empty chapter", { activeBook: emptyChapter }, { storyBuilder: "off", editor: "off", designer: "off" }],
    ["a picture-only colouring book (no editor tab)", { activeBook: pictureOnly, storyBuilder: {} }, { storyBuilder: "on", designer: "on" }],
    ["a picture-only book with an empty chapter", { activeBook: { ...pictureOnly, chapters: [{ content: "" }] as never } }, { storyBuilder: "off", designer: "on" }],
    ["a writing style of []", { storyBuilder: { genre: "Adventure", writing_style: "[]" } }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["no genre", { storyBuilder: { genre: "", writing_style: '["Playful"]' } }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["no open book", { bookId: null }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["a translation running", { shouldTranslate: true }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["settings to regenerate", { shouldRegenerateStory: true }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["a queued portrait", { generationJobs: [{ status: "Completed" }, { status: "Queued" }] }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["a portrait processing", { generationJobs: [{ status: "Processing" }] }, { storyBuilder: "on", editor: "off", designer: "off" }],
    ["only finished portraits", { generationJobs: [{ status: "Failed" }, { status: "Cancelled" }] }, { storyBuilder: "on", editor: "on", designer: "on" }],
    ["no book record", { activeBook: null, bookId: null }, { storyBuilder: "off", editor: "off", designer: "off" }],
  ])("%s", (_, inputs, expected) => expect(states(inputs)).toEqual(expected));

  // The table above compares objects, which ignores key order, so the order of the tabs is checked
  // separately.
  it("names the steps in order", () => expect(TABS.map((t) => [t.id, t.name])).toEqual([["storyBuilder", "Story Builder"], ["editor", "Editor"], ["designer", "Designer"]]));
});

describe("logo", () => {
  // The title uses the row index, as a whole book object would make it unreadable.
  it.each([
    [ready.activeBook, false, false],
    [emptyChapter, false, true],
    [ready.activeBook, true, true],
  ])("disabled for an empty chapter or a running generation (%#)", (activeBook, running, disabled) => expect(logoDisabled({ activeBook }, running)).toBe(disabled));

  // Only the wizard screen can ask, and either a missing book or a pending regeneration is enough;
  // the editor goes home even with both.
  it.each<[string, string | null, boolean, string]>([
    ["storyBuilder", null, false, "askUnsaved"],
    ["storyBuilder", "b1", true, "askUnsaved"],
    ["storyBuilder", "b1", false, "goHome"],
    ["editor", null, true, "goHome"],
    ["designer", "b1", false, "goHome"],
  ])("on %s with book %s (regenerate %s): %s", (screen, bookId, regenerate, action) => expect(logoAction(screen, bookId, regenerate)).toBe(action));
});

describe("top bar and frame", () => {
  // Both the screen and the route must allow it: an editor left active does not count on the
  // bookshelf route.
  it.each([
    ["dashboard", "/", false],
    ["editor", "/", true],
    ["designer", "/home", true],
    ["editor", "/bookshelf", false],
    ["designer", "/studio", false],
    ["storyBuilder", "/huebloom", true],
  ])("%s on %s is workflow mode: %s", (screen, path, mode) => expect(isWorkflowMode(screen, path)).toBe(mode));

  // The root path counts as "/home" only, so no other item lights up there.
  it.each([
    ["/home", "/", true],
    ["/home", "/home", true],
    ["/bookshelf", "/", false],
    ["/studio", "/studio", true],
  ])("item %s active on %s: %s", (slug, path, active) => expect(isNavItemActive(slug, path)).toBe(active));

  it("gives the editor, designer and publish screens their footer only", () => {
    expect(["dashboard", "storyBuilder", "editor", "designer", "publish", "other"].map(footerOf)).toEqual([null, null, "editor", "designer", "publish", null]);
  });
});

describe("change log", () => {
  // Nothing stored counts as new, but an unknown running version never does, so the log stays
  // closed until the version is known.
  it.each<[string | null, string | null, boolean]>([
    ["1.1.18", null, true],
    ["1.1.18", "1.1.17", true],
    ["1.1.18", "1.1.18", false],
    [null, null, false],
  ])("running %s, stored %s: new version %s", (running, stored, expected) => expect(isNewVersion(running, stored)).toBe(expected));

  // Letter case and surrounding spaces must not matter, and an unmatched category falls back to
  // "other".
  it.each([
    ["New Features & Improvements", "feature"],
    ["ui/ux enhancements", "uiux"],
    ["  BUG Fixes ", "fix"],
    ["Performance", "other"],
  ])("%j looks like %s", (category, look) => expect(categoryLook(category)).toBe(look));

  // The first chip starts 400 into the strip, so its centre is at 450; less half the strip width,
  // 150, that gives 300. The second works out at 10 + 50 - 150 = -90 and is held at 0. The third
  // gives 650 + 250 + 50 - 150 = 800 and is held at the furthest scroll, 1000 - 300 = 700.
  it("centres a chip and keeps the scroll within the strip", () => {
    const strip = { scrollLeft: 0, left: 100, clientWidth: 300, scrollWidth: 1000 };
    expect(centredScroll(strip, { left: 500, width: 100 })).toBe(300);
    expect(centredScroll(strip, { left: 110, width: 100 })).toBe(0);
    expect(centredScroll({ ...strip, scrollLeft: 650 }, { left: 350, width: 100 })).toBe(700);
  });
});
