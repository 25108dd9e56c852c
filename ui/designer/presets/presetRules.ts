/** The title preset grid's listing rules and the template update's condition, as pure functions. */
import { constantFontStyles, type FontStylePreset } from "../../templates/titlePresets/fontStyles";
import { isFreePlacementTemplate } from "../../book/templateSource";

/** Presets whose name contains the search text, within the active category when there is one. */
export function filterPresets(search: string, category: string | null, presets: readonly FontStylePreset[] = constantFontStyles): FontStylePreset[] {
  const text = search.toLowerCase();
  const cat = category?.toLowerCase();
  return presets.filter((p) => p.fontName.toLowerCase().includes(text) && (!cat || p.tag.toLowerCase().includes(cat)));
}

/**
 * A category button: "All styles", or the active category again, clears it and lists every
 * preset; another makes it active and lists its presets. The search text is not applied here.
 */
export function clickCategory(active: string | null, clicked: string, presets: readonly FontStylePreset[] = constantFontStyles): { active: string | null; listed: FontStylePreset[] } {
  if (clicked === "All styles" || clicked === active) return { active: null, listed: [...presets] };
  return { active: clicked, listed: filterPresets("", clicked, presets) };
}

/** The template update applies to a free-placement template whose book is not on version 1 yet. */
export function needsTemplateUpdate(templateId: string | null | undefined, version: string | null | undefined): boolean {
  return Boolean(templateId) && isFreePlacementTemplate(String(templateId)) && parseInt(String(version ?? ""), 10) !== 1;
}

export const TEMPLATE_UPDATE_TITLE = "Update Template to New Version";
export const TEMPLATE_UPDATE_MESSAGE =
  "The new template lets you freely move text elements around. Updating will reset all element styles to their default values. It's recommended to duplicate your current book before continuing. Do you want to proceed?";
