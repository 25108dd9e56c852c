/** Which icon and disc a change group gets, by its trimmed, lower-case category. */
export type CategoryLook = "feature" | "uiux" | "fix" | "other";

export function categoryLook(category: string): CategoryLook {
  switch (category.trim().toLowerCase()) {
    case "new features & improvements":
      return "feature";
    case "ui/ux enhancements":
      return "uiux";
    case "bug fixes":
      return "fix";
    default:
      return "other";
  }
}

/** "Updated: " date in long US-English form, in local time. */
export function updatedDate(createdAt: string): string {
  const d = new Date(createdAt);
  if (Number.isNaN(d.getTime())) return "";
  return d.toLocaleDateString("en-US", { year: "numeric", month: "long", day: "numeric" });
}

/** The strip's scroll position that puts a chip in its middle, kept within the strip. */
export function centredScroll(strip: { scrollLeft: number; left: number; clientWidth: number; scrollWidth: number }, chip: { left: number; width: number }): number {
  const target = strip.scrollLeft + (chip.left - strip.left) - (strip.clientWidth / 2 - chip.width / 2);
  return Math.min(Math.max(0, target), Math.max(0, strip.scrollWidth - strip.clientWidth));
}

export const SWITCH_DELAY_MS = 150;
export const ARROW_SCROLL_PX = 200;
