/**
 * The parts the History picture-book templates (156 onwards) share: the cover shells, the
 * title-page texts and branding group, and the small page-number span.
 */
import type { TemplateElement } from "../../types";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_TITLE, TEASER_PROMPT, LOREM_BLURB } from "../sampleTexts";
import { type Style, font, isbn, node, publisherBlock, publisherTextStyle } from "./kit";
import { PREVIEW_IMAGE_URL } from "../assets";

/** The front cover's page box: a column from the top, over its picture. */
export const coverLayout = (extra: Style): Style => ({
  display: "flex",
  flexDirection: "column",
  position: "relative",
  boxSizing: "border-box",
  justifyContent: "flex-start",
  padding: "5%",
  gap: "15px",
  overflow: "hidden",
  backgroundSize: "cover",
  backgroundPosition: "center",
  backgroundRepeat: "no-repeat",
  ...extra,
});

/**
 * Weight 400 and line height 100% are only defaults, because `font` spreads `extra` last: `{
 * fontWeight: "700" }` gives a bold title.
 */
export const coverTitle = (family: string, size: string, color: string, extra: Style = {}): TemplateElement =>
  node("label", "title", font(family, size, "400", "100%", color, extra));
export const coverAuthor = (family: string, color: string, extra: Style = {}): TemplateElement =>
  node("h3", "author", font(family, "15pt", "400", "150%", color, extra));

/**
 * The keys must equal the ids of the `coverAuthor` and `coverTitle` nodes, since data and nodes
 * are paired by name.
 */
export const frontCoverData = () => ({ author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE });
/**
 * `Isbn` keeps its capital letter because the node made by `isbn` has that exact id and key lookup
 * is case-sensitive.
 */
export const backCoverData = () => ({ description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE });
/**
 * `extra` sits after `title` but before the other keys. A `title` in it would therefore replace
 * the sample title, while an `author` or `publisherLogo` in it would be overwritten by the values
 * below.
 */
export const titlePageData = (logo: string, extra: Record<string, string> = {}) => ({
  title: SAMPLE_TITLE,
  ...extra,
  titleContent: TEASER_PROMPT,
  author: AUTHOR_PUBLISHER_LINES,
  publisherText: PUBLISHED_BY,
  publisherLogo: logo,
});

/** The back cover's texts: Lora 18pt, centred. */
export const backText = (tag: "h5" | "h3", color: string, extra: Style = {}): TemplateElement =>
  node(tag, tag === "h5" ? "description" : "author", font("Lora", "18pt", "400", "150%", color, { textAlign: "center", ...extra }));
/**
 * `isbn` switches pointer input off, and this turns it on again, which also lets the barcode
 * respond inside a group that has `pointerEvents: "none"`. The caller's `extra` comes last and can
 * still change it.
 */
export const barcode = (extra: Style = {}): TemplateElement => isbn({ pointerEvents: "fill", ...extra });

/** The title page's three texts, centred above the branding group. */
export function titleTexts(
  title: { family: string; size: string; weight: string; color: string; extra?: Style },
  teaser: { family: string; color: string },
  author: { family: string; color: string; weight?: string },
  extra: Style = {},
): TemplateElement[] {
  // The shared `extra` goes onto all three texts and is spread after `title.extra`, so it wins
  // where both set a property: a title margin of "4px" with a shared margin of "0" ends as "0".
  // The title and author take pointer input while the teaser sets nothing. A missing author weight
  // becomes "700".
  return [
    node("label", "title", font(title.family, title.size, title.weight, "100%", title.color, { textAlign: "center", zIndex: "2", pointerEvents: "fill", ...title.extra, ...extra })),
    node("h2", "titleContent", font(teaser.family, "12pt", "400", "150%", teaser.color, { textAlign: "center", zIndex: "2", ...extra })),
    node("h3", "author", font(author.family, "15pt", author.weight ?? "700", "150%", author.color, { textAlign: "center", zIndex: "2", pointerEvents: "fill", ...extra })),
  ];
}

/**
 * `extra` reaches only the outer box. The text colour and the logo size stay fixed, so a design
 * that needs another colour has to call `publisherBlock` itself.
 */
export const brandingGroup = (extra: Style = {}): TemplateElement =>
  publisherBlock({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", ...extra }, publisherTextStyle("#00000099"));

/** The small page number of the picture books. */
export const smallPageNumber = (family: string, color: string, extra: Style = {}, centred = true): TemplateElement =>
  node("span", "pageNo", font(family, "10.5pt", "700", "150%", color, { ...(centred ? { textAlign: "center" } : {}), zIndex: "2", position: "absolute", bottom: "2%", ...extra }));
