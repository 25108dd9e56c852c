/** Display styles of a page node, prepared from its stored style for the book's language. */
import type { CSSProperties } from "react";
import type { StyleRecord } from "../../book/types";
import { getFontAllowList, isFontAllowed } from "../../templates/fonts/fontAllowList";
import { isRtlLanguage } from "../../templates/languages/languages";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";

const PRE_LINE_TAGS = new Set(["p", "label", "h3", "h5"]);

const noPresetChosen = (id: string | null | undefined) => id === undefined || id === null || id === "" || id === "null";

/**
 * A new style record: a font the language cannot show is replaced by the language's first font
 * (unless a title preset is chosen, or `skipOnDashboard` is set while the dashboard is shown), text tags keep the line breaks
 * of plain text, and right-to-left languages run right to left. The input is never changed.
 */
export function parseElementStyles(
  style: StyleRecord | CSSProperties | null | undefined,
  selectedTitleFontId: string | null | undefined,
  tag: string,
  language: string | null | undefined,
  skipOnDashboard = false,
): CSSProperties {
  const out: Record<string, unknown> = { ...(style ?? {}) };
  const skip = skipOnDashboard && useAppNavigationStore.getState().activeScreen === "dashboard";
  if (!skip && noPresetChosen(selectedTitleFontId)) {
    const allowed = getFontAllowList(language ?? "");
    const family = out.fontFamily;
    if (allowed && typeof family === "string" && family && !isFontAllowed(allowed, family)) {
      const first = allowed.values().next().value;
      if (first) out.fontFamily = first;
    }
  }
  if (PRE_LINE_TAGS.has(tag)) {
    out.whiteSpace = "pre-line";
    delete out.display;
  }
  if (isRtlLanguage(language)) out.direction = "rtl";
  return out as CSSProperties;
}
