/*
 * Checks the preset grid's listing, the applying of a title preset and the template update against
 * the real stores, with only the network client replaced. openBook builds a generated book and
 * puts it into the book, renderer and text style stores, which the actions under test read and
 * write. The results are then read back from those stores, mostly as the styles of label nodes.
 * The update also waits for an answer from the confirmation store, which the tests give
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../backend/apiClient", () => ({ apiClient: { post: vi.fn(async () => ({ status: 200, data: {} })) }, apiClientWithoutAuth: {} }));

import { useConfirmationStore } from "../../kit/useConfirmationStore";
import { resetBookObject } from "../../book/bookRecord";
import { generateBookJsonFromPages } from "../../book/relayBuilders";
import { resetStores } from "../../state/fixtures";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useTextStyleStore } from "../../state/useTextStyleStore";
import { traverseBook } from "../../book/traverse";
import { getTemplateStyleObjectForTag } from "../../book/typography";
import type { StyleRecord, bookConfig } from "../../book/types";
import { constantFontStyles } from "../../templates/titlePresets/fontStyles";
import { processFontsWithLockStatus } from "../tools/pageTools";
import { clickCategory, filterPresets, needsTemplateUpdate } from "./presetRules";
import { applyTitlePreset, runTemplateUpdate } from "./titlePresetActions";

/**
 * Collects label styles in the order the book is traversed. A label without a style counts as an
 * empty object, so two lists can be compared position by position.
 */
const labelStyles = (pages: bookConfig) => {
  const out: StyleRecord[] = [];
  traverseBook(pages, (n) => void (n.tag === "label" && out.push(n.style ?? {})));
  return out;
};

/**
 * Opens a two-story-page book in which both stores agree on the id "B", with the title label
 * selected as if it were being edited. The generated pages are returned so that a test can compare
 * them with the result.
 */
async function openBook(templateId: string, width = "6.25", language = "English") {
  const pages = await generateBookJsonFromPages("Moon", "Ann", [{ content: "One." }, { content: "Two." }], templateId);
  useBookStore.setState({ bookId: "B", activeBook: { ...resetBookObject(), template_id: templateId, dimensions: { name: "us-trade", width, height: "9.25" }, translations: [{ language, content: "" }] } });
  useRendererStore.setState({ bookConfig: pages, documentBookId: "B", currentPage: 0, selectedTitleFontId: null, version: "" });
  useTextStyleStore.setState({ selectedElement: { id: "title", tag: "label", styles: {} } });
  return pages;
}

// Clears the pending confirmation too, so that a question from one test is not taken for that of
// the next.
beforeEach(() => {
  resetStores();
  useConfirmationStore.getState().clear();
});

describe("the preset grid's listing", () => {
  // Each rule looks at the lock flags in listed order: for Japanese all but the first are locked,
  // for English none, for Spanish some of each.
  it.each([
    ["Japanese", (locked: boolean[]) => locked.slice(1).every(Boolean)],
    ["English", (locked: boolean[]) => locked.every((l) => !l)],
    ["Spanish", (locked: boolean[]) => locked.includes(true) && locked.includes(false)],
  ])("%s: Custom Style first and unlocked, locked presets last", (language, rule) => {
    const listed = processFontsWithLockStatus(constantFontStyles, language);
    const locked = listed.map((p) => p.isLanguageLocked);
    expect(listed[0]).toMatchObject({ id: "null", isLanguageLocked: false });
    expect(rule(locked)).toBe(true);
    // From the first locked preset on, all must be locked. indexOf gives -1 when none is, which
    // passes as well.
    expect(locked.indexOf(true) === -1 || locked.slice(locked.indexOf(true)).every(Boolean)).toBe(true);
  });

  it("searches within the active category and toggles categories", () => {
    const dark = clickCategory(null, "Dark");
    expect(dark.active).toBe("Dark");
    expect(dark.listed.length).toBeGreaterThan(0);
    expect(dark.listed.every((p) => p.tag === "Dark")).toBe(true);
    expect(clickCategory("Dark", "Dark")).toEqual({ active: null, listed: [...constantFontStyles] });
    expect(clickCategory("Dark", "All styles").active).toBeNull();
    const name = dark.listed[0].fontName;
    // toContain rather than an exact list, because the search matches parts of names and may find
    // more than one.
    expect(filterPresets(name.toLowerCase(), "Dark").map((p) => p.fontName)).toContain(name);
    expect(filterPresets(name.toLowerCase(), "Dark").every((p) => p.tag === "Dark")).toBe(true);
    expect(filterPresets("no such preset anywhere", null)).toEqual([]);
  });
});

describe("applying a title preset", () => {
  it("sizes a preset for a 6.25 inch page, dresses only the edited title and records the id", async () => {
    const before = await openBook("47");
    const id = constantFontStyles[5].id;
    expect(await applyTitlePreset(id)).toBe(true);
    const after = useRendererStore.getState().bookConfig!;
    // Walks the cover depth first, a node before its children, and takes the style of the first
    // node with the id "title".
    const title = after[0].template.children.flatMap(function walk(n): StyleRecord[] {
      return [...(n.id === "title" ? [n.style ?? {}] : []), ...(n.children ?? []).flatMap(walk)];
    })[0];
    // The later keys win in this literal, so the font size fitted to the 6.25 inch page replaces
    // the preset's own.
    expect(title).toMatchObject({ ...constantFontStyles[5].styles, fontSize: "57.14pt", maxWidth: "100%", wordBreak: "break-word", boxSizing: "border-box" });
    expect(useRendererStore.getState().selectedTitleFontId).toBe(id);
    // Other pages' titles keep their look.
    expect(labelStyles(after.slice(1))).toEqual(labelStyles(before.slice(1)));
  });

  it("Custom Style gives every title the template's own look, within the language's fonts", async () => {
    await openBook("47", "8.75", "Greek");
    // Starts from another id, so the recorded "null" proves a change. That id is a string,
    // distinct from the null that means nothing was chosen.
    useRendererStore.setState({ selectedTitleFontId: "12" });
    await applyTitlePreset("null");
    const styles = labelStyles(useRendererStore.getState().bookConfig!);
    const template = getTemplateStyleObjectForTag("47", "label")!;
    expect(styles.length).toBeGreaterThan(0);
    // The family is blanked on both sides, since the language's fonts may require another one than
    // the template's.
    for (const s of styles) expect({ ...s, fontFamily: undefined }).toEqual({ ...template, fontFamily: undefined });
    expect(useRendererStore.getState().selectedTitleFontId).toBe("null");
    expect(useTextStyleStore.getState().selectedElement.styles).toEqual(styles[0]);
  });

  it("does nothing without an open book", async () => {
    expect(await applyTitlePreset("5")).toBe(false);
    expect(useRendererStore.getState().selectedTitleFontId).toBeNull();
  });
});

describe("the template update", () => {
  // Only version 1 counts as updated, so "2" is still offered the update. An empty version parses
  // to NaN, which is not 1 either.
  it.each([
    ["33", "", true],
    ["33", "1", false],
    ["33", "2", true],
    ["47", "", false],
    ["", "", false],
  ])("template %j on version %j is offered: %s", (templateId, version, offered) => {
    expect(needsTemplateUpdate(templateId, version)).toBe(offered);
  });

  it.each([
    [true, "1"],
    [false, ""],
  ])("answered %s, the book's version becomes %j", async (answer, version) => {
    const before = await openBook("33");
    // Emptying every page's children makes a rebuild visible: they come back only if the update
    // ran. The texts survive in each manifest for the new pages to take up.
    useRendererStore.setState({ bookConfig: before.map((p) => ({ ...p, template: { ...p.template, children: [] } })) });
    // Not awaited yet, because the promise settles only after the question below is answered;
    // awaiting it here would hang the test.
    const run = runTemplateUpdate();
    await vi.waitFor(() => expect(useConfirmationStore.getState().options?.title).toBe("Update Template to New Version"));
    useConfirmationStore.getState().answer(answer);
    expect(await run).toBe(answer);
    expect(useRendererStore.getState().version).toBe(version);
    const pages = useRendererStore.getState().bookConfig!;
    // After a refusal the children are still empty, so the comparison yields false, the same as
    // the answer.
    expect(pages[0].template.children.length > 0).toBe(answer);
    if (answer) expect(pages.flatMap((p) => Object.values(p.manifest.data))).toEqual(expect.arrayContaining(["Moon", "Ann", "One.", "Two."]));
  });
});
