/*
 * Pins the rules that decide whether the share dialog may save and what it then writes. Each table
 * starts from a baseline that matches the stored values or may be saved, and spreads one small
 * change over it, so a failing row points at a single field or flag. The library half covers
 * comparison, save gate and record; the book half covers comparison, defaults and the password
 * sent.
 */
import { describe, expect, it } from "vitest";
import { bookRecord, bookUnchanged, canSaveLibrary, libraryRecord, libraryUnchanged, type LibraryDraft } from "./settingsRules";

const saved = { title: "Ann's Library", url: "ann", author_description: "Writes", passcode: "pw", visibility: "private" as const, hide_branding: false };
/**
 * The same values as saved under the draft's field names, with blanks around title and slug on
 * purpose: the comparison must trim them away.
 */
const draft: LibraryDraft = { title: " Ann's Library ", slug: "ann ", description: "Writes", password: "pw", visibility: "private", hideBranding: false };
/**
 * With all four flags false nothing blocks saving; each row below raises at most one of them.
 */
const gate = { saving: false, checkPending: false, settingsLoading: false, unchanged: false };
const checked = { state: true, hasChecked: true };

describe("library settings", () => {
  // Every row but the first changes one field, which alone must turn the result to false.
  it.each([
    ["the saved values, with blanks around them", {}, true],
    ["a new title", { title: "Books" }, false],
    ["another slug", { slug: "anne" }, false],
    ["the branding hidden", { hideBranding: true }, false],
    ["public", { visibility: "public" as const }, false],
  ])("counts %s as unchanged: %s", (_n, change, unchanged) => expect(libraryUnchanged({ ...draft, ...change }, saved)).toBe(unchanged));

  it("counts anything as a change without a saved record", () => expect(libraryUnchanged(draft, null)).toBe(false));

  // The columns are a change to the draft, a change to the gate, the slug's availability and the
  // expected answer. The last row shows that the description, unlike title and slug, may be empty.
  it.each([
    ["a complete draft", {}, {}, checked, true],
    ["an empty slug", { slug: " " }, {}, checked, false],
    ["an empty title", { title: "" }, {}, checked, false],
    ["no visibility", { visibility: "" as const }, {}, checked, false],
    ["a taken slug", {}, {}, { state: false, hasChecked: true }, false],
    ["a check still pending", {}, { checkPending: true }, checked, false],
    ["while saving", {}, { saving: true }, checked, false],
    ["nothing changed", {}, { unchanged: true }, checked, false],
    ["an empty author description", { description: "" }, {}, checked, true],
  ])("allows saving %s: %s", (_n, change, g, availability, ok) => expect(canSaveLibrary({ ...gate, ...g }, { ...draft, ...change }, availability)).toBe(ok));

  it("writes the whole record trimmed, and keeps a password when the library turns public", () => {
    // The draft's password " pw " must come out as "pw" although the visibility is public; a
    // public book, tested further down, drops its password.
    expect(libraryRecord({ ...draft, visibility: "public", password: " pw " })).toEqual({ title: "Ann's Library", url: "ann", passcode: "pw", visibility: "public", author_description: "Writes", hide_branding: false });
  });
});

describe("book share settings", () => {
  const loaded = { visibility: "private" as const, passcode: "pw", toggle_controls: true, toggle_share_button: false, page_layout: "single" as const };
  // passwordSnapshot equals password here, so the row with the password "new" differs from the
  // snapshot and counts as a change.
  const book = { password: "pw", passwordSnapshot: "pw", visibility: "private" as const, toggleControls: true, toggleShareButton: false, pageLayout: "single" as const };

  it.each([
    ["the loaded values", {}, true],
    ["a new password", { password: "new" }, false],
    ["the double layout", { pageLayout: "double" as const }, false],
    ["the share button on", { toggleShareButton: true }, false],
  ])("counts %s as unchanged: %s", (_n, change, unchanged) => expect(bookUnchanged({ ...book, ...change }, loaded)).toBe(unchanged));

  it("reads missing loaded settings as private, off, off and double", () => {
    // The empty object stands for settings that loaded without any fields, so each comparison has
    // to fall back to its default.
    expect(bookUnchanged({ password: "", passwordSnapshot: "", visibility: "private", toggleControls: false, toggleShareButton: false, pageLayout: "double" }, {})).toBe(true);
  });

  // The const assertion keeps "public" and "private" as literal types; as plain strings they would
  // not fit the draft's visibility.
  it.each([
    ["a public book", "public", "pw", ""],
    ["a private book", "private", "pw", "pw"],
  ] as const)("sends the password of %s", (_n, visibility, password, sent) => expect(bookRecord({ ...book, visibility, password }).passcode).toBe(sent));
});
