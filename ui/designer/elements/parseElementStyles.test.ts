/*
 * Checks how a stored style is turned into display styles for a given tag, language and title
 * preset. The function also reads the active screen from the navigation store, so that store is
 * the one piece of state the cases share. Cases that depend on the screen set it before calling,
 * and it is put back to the dashboard after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { parseElementStyles } from "./parseElementStyles";

// Without this reset, a screen set by one case would carry over into the next.
afterEach(() => useAppNavigationStore.setState({ activeScreen: "dashboard" }));

describe("parseElementStyles", () => {
  // The spaces around the font name are deliberate: they must not spoil the lookup, yet must still
  // be there when the font is kept.
  const style = { fontFamily: " Caveat Brush ", display: "flex", color: "#000" };
  // The inner tuple is preset, tag and language. The expected record names only the keys to check,
  // and undefined there means the key must not be set: a "p" loses its display, while an "h1"
  // keeps flex and gets no whiteSpace.
  it.each<[string, [string | null, string, string], Record<string, unknown>]>([
    ["English has no font list: the font stays", [null, "p", "English"], { fontFamily: " Caveat Brush ", whiteSpace: "pre-line", display: undefined }],
    ["a font the language lacks becomes its first font", [null, "h1", "Hindi"], { fontFamily: "Inknut Antiqua", display: "flex", whiteSpace: undefined }],
    ["the text \"null\" counts as no preset", ["null", "h1", "Hindi"], { fontFamily: "Inknut Antiqua" }],
    ["a font the language has stays (trimmed for the check)", [null, "label", "Spanish"], { fontFamily: " Caveat Brush ", whiteSpace: "pre-line" }],
    ["with a title preset no font is replaced", ["12", "h3", "Hebrew"], { fontFamily: " Caveat Brush ", direction: "rtl", whiteSpace: "pre-line" }],
    ["right-to-left languages run right to left", [null, "span", "Arabic"], { direction: "rtl", display: "flex", whiteSpace: undefined }],
    ["h5 keeps line breaks too", [null, "h5", "English"], { whiteSpace: "pre-line", direction: undefined }],
  ])("%s", (_name, [preset, tag, language], expected) => {
    const out = parseElementStyles(style, preset, tag, language) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(out[key]).toBe(value);
    // The style object is shared by all rows, so a call that changed it would also distort the
    // rows after it.
    expect(style).toEqual({ fontFamily: " Caveat Brush ", display: "flex", color: "#000" });
  });

  // The font check is skipped only when the flag is set and the dashboard is shown; either one
  // alone still replaces the font.
  it.each<[string, boolean, string]>([
    ["dashboard", true, " Caveat Brush "],
    ["designer", true, "Inknut Antiqua"],
    ["dashboard", false, "Inknut Antiqua"],
  ])("on %s with the dashboard flag %s the font is %j", (screen, flag, family) => {
    useAppNavigationStore.setState({ activeScreen: screen as "dashboard" });
    expect(parseElementStyles(style, null, "p", "Hindi", flag).fontFamily).toBe(family);
  });
});

describe("the faces of a Spanish book", () => {
  // The third column is the stored family exactly as written, not a tidied form, so the fallback
  // and the letter case survive. Only the face missing from the list changes.
  it.each([
    ["the template's serif by its older name", "Source Serif Pro", "Source Serif Pro"],
    ["the font menu's value with its fallback", '"Source Serif 4", serif', '"Source Serif 4", serif'],
    ["a family written in other letter case", "inter", "inter"],
    ["a face the language's list lacks", "Climate Crisis", "ABeeZee"],
  ])("keep %s, or take the list's first", (_name, family, drawn) => {
    // The flag is left at its default of false, so both screens must give the same font.
    for (const screen of ["designer", "dashboard"] as const) {
      useAppNavigationStore.setState({ activeScreen: screen });
      expect(parseElementStyles({ fontFamily: family }, null, "p", "Spanish").fontFamily).toBe(drawn);
    }
  });
});
