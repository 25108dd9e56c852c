/*
 * Checks that getLanguageLabel rewrites the bare name Chinese in different cases and hands other
 * names back unchanged, even Traditional Chinese, which merely contains it.
 */
import { describe, expect, it } from "vitest";
import { getLanguageLabel } from "./language";

describe("language label for prompts", () => {
  it.each([
    ["chinese", "Mandarin Chinese (Simplified)"],
    ["CHINESE", "Mandarin Chinese (Simplified)"],
    ["Chinese", "Mandarin Chinese (Simplified)"],
    ["Traditional Chinese", "Traditional Chinese"],
    ["English", "English"],
    ["Cree (Latin)", "Cree (Latin)"],
  ])("%s becomes %s", (name, label) => {
    expect(getLanguageLabel(name)).toBe(label);
  });
});
