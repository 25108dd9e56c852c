/**
 * What the Horror picture books (136 to 143) share: the cover shells, the two back-cover
 * arrangements, the title-page texts and branding block, and the story text and page number.
 */
import type { TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_TITLE, SAMPLE_STORY_PARAGRAPH_39, TEASER_PROMPT, LOREM_BLURB } from "../sampleTexts";
import { type Style, box, font, node, publisherBlock } from "../history/kit";

/**
 * Returns layouts, elements and sample data as plain objects for template configs to combine;
 * nothing is rendered here. The element ids, such as title, author, description and Isbn, are also
 * the keys of the data builders, so an id and its key must change together. Layouts are
 * positioned, which makes them the reference for the absolutely placed story text, page numbers
 * and decorations. The builders write a new style object on each call, so pages do not share one.
 */
export const frontLayout = () => ({
  position: "relative",
  boxSizing: "border-box",
  backgroundSize: "cover",
  backgroundRepeat: "no-repeat",
  backgroundPosition: "center",
  alignItems: "center",
  display: "flex",
  justifyContent: "space-between",
  flexDirection: "column",
  overflow: "hidden",
  padding: "5%",
});
/**
 * The extra style is spread last, so it can replace any default, and a fontFamily in it beats the
 * family argument as well. The shadow colour has an alpha of hex 40, which is 64 of 255 or about
 * 25% black.
 */
export const coverAuthor = (extra: Style = {}, family = "Margarine"): TemplateElement =>
  node("h3", "author", { fontFamily: family, fontWeight: "400", fontSize: "15pt", lineHeight: "150%", color: "#FFFFFF", textAlign: "center", width: "100%", textShadow: "0px 4px 4px #00000040", ...extra });
/**
 * Family and colour have no default here and must be chosen by each cover. The 100% line height
 * sets the lines of a wrapped title 72pt apart, where the 150% of the author line would give
 * 108pt.
 */
export const coverTitle = (family: string, color: string, extra: Style = {}): TemplateElement =>
  node("label", "title", { fontFamily: family, fontWeight: "400", fontSize: "72pt", lineHeight: "100%", color, width: "100%", textAlign: "center", textShadow: "0px 4px 4px #00000040", ...extra });

/**
 * The keys are the ids that coverAuthor and coverTitle set. No background picture is included,
 * although frontLayout says how one is fitted, so the caller has to provide it separately.
 */
export const frontData = () => ({ author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE });
/**
 * Fits both back-cover arrangements, because columnBack and bandedBack use the same three ids. The
 * order of the keys does not matter; the children arrays decide the order on the page.
 */
export const backData = () => ({ description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE });
/**
 * Decorations are spread first, so a decoration keyed "title" or "author" would lose to the sample
 * text. Their keys should therefore be ids that no text on the page uses.
 */
export const titleData = (logo: string, decorations: Record<string, string> = {}) => ({
  ...decorations,
  title: SAMPLE_TITLE,
  titleContent: TEASER_PROMPT,
  author: AUTHOR_PUBLISHER_LINES,
  publisherText: PUBLISHED_BY,
  publisherLogo: logo,
});
/**
 * The content is an array even for one paragraph: its index 0 corresponds to the id "content-0"
 * that storyText sets. A "content" key among the decorations would be overwritten.
 */
export const storyData = (decorations: Record<string, string> = {}) => ({ ...decorations, content: [SAMPLE_STORY_PARAGRAPH_39] });

/**
 * The tag also decides the id: "h5" gives the description and "h3" the author, so a caller cannot
 * pair them wrongly.
 */
const backText = (tag: "h5" | "h3", extra: Style = {}): TemplateElement =>
  node(tag, tag === "h5" ? "description" : "author", { fontFamily: "Lora", fontWeight: "400", fontSize: "18pt", lineHeight: "150%", color: "#FFFFFF", textAlign: "center", ...extra });
/**
 * The pointer setting has no default because the two back covers differ: columnBack passes "none"
 * and bandedBack passes "fill".
 */
const barcode = (pointerEvents: string): TemplateElement => ({ tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents } });

/** The column back cover of 136 to 139. */
export function columnBack(background: Style, order: "isbnFirst" | "descriptionFirst") {
  // The author stays in the middle either way. With space-between in a column, the first node goes
  // to the top and the last to the bottom, so the choice only swaps barcode and description.
  const nodes = order === "isbnFirst" ? [barcode("none"), backText("h3"), backText("h5")] : [backText("h5"), backText("h3"), barcode("none")];
  // The background is spread last in this layout, so it may replace the padding or any other
  // default, not just add a colour or picture.
  return {
    layout: { position: "relative", boxSizing: "border-box", display: "flex", justifyContent: "space-between", alignItems: "center", flexDirection: "column", padding: "5%", ...background },
    children: nodes,
  };
}

/** The two-band back cover of 140 to 143; the lower band may carry a shade. */
export function bandedBack(background: Style, lowerBackground?: string) {
  // The bands take 60% and 40% of the height and so fill the page. Both set pointerEvents to
  // "none", which CSS passes down to their children, so the texts and the barcode must each set
  // "fill" to react to the pointer again. Without a lowerBackground the key is left out
  // altogether, and the page background shows through the lower band.
  return {
    layout: { position: "relative", boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-between", ...background },
    children: [
      box({ width: "100%", height: "60%", display: "flex", alignItems: "center", justifyContent: "space-evenly", pointerEvents: "none" }, [backText("h3", { pointerEvents: "fill" }), barcode("fill")]),
      box(
        { width: "100%", height: "40%", position: "relative", ...(lowerBackground ? { background: lowerBackground } : {}), display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" },
        [backText("h5", { width: "80%", zIndex: "1", pointerEvents: "fill" })],
      ),
    ],
  };
}

/**
 * Holds what varies between the title pages that titleTexts builds. Weights and alignment are
 * fixed there, and only the title chooses its size and shadow: the teaser stays at 12pt, the
 * author at 15pt and the publisher text at 9pt.
 */
export interface TitleFaces {
  title: { family: string; size: string; color: string; shadow: string };
  /**
   * Only the teaser brings its own line height; titleTexts fixes the title at 100% and the author
   * at 150%.
   */
  teaser: { family: string; color: string; lineHeight: string };
  author: { family: string; color: string };
  publisher: { family: string; color: string };
  /** Width of each text and the publisher block, where set. */
  width?: string;
  /** Whether the title and author take the pointer. */
  fill: boolean;
}

/** The title page's texts and publisher block, in order. */
export function titleTexts(f: TitleFaces): TemplateElement[] {
  // An absent width becomes an empty object, so spreading it adds no width key at all. A given
  // width goes to the three texts and the publisher block alike, which keeps their edges in line.
  const width: Style = f.width ? { width: f.width } : {};
  // Spread into the title and the author only. The teaser and the publisher block never receive
  // it, whatever the flag says.
  const fill: Style = f.fill ? { pointerEvents: "fill" } : {};
  // All four items carry zIndex 2, which puts them above siblings that have a lower one or none. A
  // decoration placed with a zIndex above 2 would cover them.
  return [
    node("label", "title", { ...font(f.title.family, f.title.size, "400", "100%", f.title.color, { textAlign: "center", ...width, zIndex: "2", ...fill }), textShadow: f.title.shadow }),
    node("h2", "titleContent", font(f.teaser.family, "12pt", "400", f.teaser.lineHeight, f.teaser.color, { textAlign: "center", ...width, zIndex: "2" })),
    node("h3", "author", font(f.author.family, "15pt", "400", "150%", f.author.color, { textAlign: "center", ...width, zIndex: "2", ...fill })),
    publisherBlock(
      { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", ...width },
      { fontFamily: f.publisher.family, fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color: f.publisher.color },
    ),
  ];
}

/** A story text: absolutely placed, upright ("regular" as stored), above every decoration. */
export const storyText = (family: string, size: string, color: string, extra: Style = {}, weight?: string): TemplateElement =>
  node("p", "content-0", {
    fontFamily: family,
    fontSize: size,
    ...(weight ? { fontWeight: weight } : {}),
    lineHeight: "150%",
    color,
    position: "absolute",
    width: "50%",
    fontStyle: "regular",
    zIndex: "2",
    textAlign: "center",
    pointerEvents: "fill",
    ...extra,
  });
/**
 * Only the bottom edge is set, at 3% of the height of the nearest positioned ancestor. No left or
 * right is given, so as a direct child of storyLayout or pictureLayout the number is centred
 * sideways by their alignItems. An undefined weight adds no fontWeight key, and margin false
 * leaves the margin unset.
 */
export const pageNumber = (family: string, size: string, weight: string | undefined, color: string, margin = true): TemplateElement =>
  node("span", "pageNo", {
    ...(margin ? { margin: "0" } : {}),
    color,
    fontFamily: family,
    fontSize: size,
    lineHeight: "150%",
    ...(weight ? { fontWeight: weight } : {}),
    position: "absolute",
    bottom: "3%",
    textAlign: "center",
  });

/**
 * The background is spread near the start here, unlike in columnBack, so the keys after it win: a
 * caller cannot change display, position or overflow through it. The relative position must stay,
 * because storyText and pageNumber are placed against it.
 */
export const storyLayout = (background: Style) => ({
  boxSizing: "border-box",
  ...background,
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  position: "relative",
  flexDirection: "column",
  overflow: "hidden",
});
/**
 * Says how a background picture is fitted, but does not name one. With "cover" the picture fills
 * the page and whatever exceeds it is cropped, while the hidden overflow cuts off decorations that
 * reach past the edge.
 */
export const pictureLayout = () => ({
  boxSizing: "border-box",
  backgroundSize: "cover",
  backgroundPosition: "center",
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  position: "relative",
  flexDirection: "column",
  overflow: "hidden",
});

/** A decoration: absolutely placed, click-through, casting no shadow. */
export const decoration = (id: string, place: Style, shadow = "0 0 0 0"): TemplateElement => ({
  tag: "img",
  id,
  style: { width: "auto", height: "auto", position: "absolute", pointerEvents: "none", ...place, boxShadow: shadow },
});
