/**
 * What the flowing Travel records share: the title page with its text and publisher groups, the
 * covers, the contents list with its row, and the placeholder data of those pages.
 */
import type { StyleRecord, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  CONTENTS_HEADING,
  PUBLISHED_BY,
  SAMPLE_BLURB_LONG,
  SAMPLE_COVER_TITLE,
  SAMPLE_STORY_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";
import { el } from "../science-fiction/pageKit";

/**
 * The relative position makes this page box the reference for absolutely placed children, such as
 * those from decoration below.
 */
export const titleLayout = (color: string): StyleRecord => ({
  display: "flex",
  flexDirection: "column",
  textAlign: "center",
  alignItems: "center",
  justifyContent: "center",
  position: "relative",
  boxSizing: "border-box",
  backgroundColor: color,
});

/**
 * With overflow false the key is left out altogether rather than set to "visible", so the stored
 * style holds no overflow entry.
 */
export const contentsLayout = (color: string, overflow: boolean): StyleRecord => ({
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  gap: "10px",
  backgroundColor: color,
  position: "relative",
  ...(overflow ? { overflow: "hidden" } : {}),
});

/**
 * Justifying a column to "end" pushes the text to the bottom of the cover. The extra settings are
 * spread last and win over both the defaults and the padding: an extra padding of "5%" replaces
 * "3%". With padded false and no extra padding, the key is absent.
 */
export const frontLayout = (extra: StyleRecord = {}, padded = true): StyleRecord => ({
  position: "relative",
  boxSizing: "border-box",
  backgroundSize: "cover",
  backgroundPosition: "center",
  gap: "15px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "end",
  ...(padded ? { padding: "3%" } : {}),
  ...extra,
});

/**
 * Only the vertical placement varies between callers. The background settings size and centre a
 * picture but do not name one, so it has to come from elsewhere in the page.
 */
export const backLayout = (justifyContent: string): StyleRecord => ({
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent,
  boxSizing: "border-box",
  position: "relative",
  backgroundPosition: "center",
  backgroundSize: "cover",
  padding: "3%",
});

/** The title page's text group: title, teaser and by-line (decorations may come first). */
export const titleGroup = (children: TemplateElement[]): TemplateElement =>
  el("div", undefined, { display: "flex", flexDirection: "column", gap: "24px", width: "80%", alignItems: "center", height: "50%", zIndex: "2", boxSizing: "border-box" }, children);

/**
 * Sets no font, size or colour of its own; the caller's style has to bring them and may also
 * replace the margin and zIndex.
 */
export const titleLabel = (style: StyleRecord): TemplateElement => el("label", "title", { margin: "0", zIndex: "1", ...style });

/**
 * The last two hex digits of the colour are its opacity: 99 is 153 of 255, so the teaser is black
 * at 60 percent. The by-line below uses the same value.
 */
export const teaser = (fontFamily: string, extra: StyleRecord = {}): TemplateElement =>
  el("h2", "titleContent", { margin: "0", fontFamily, fontSize: "15pt", lineHeight: "120%", fontWeight: "400", textAlign: "center", color: "#00000099", zIndex: "2", ...extra });

export const titleAuthor = (fontFamily: string, extra: StyleRecord = {}): TemplateElement =>
  el("h3", "author", {
    margin: "0",
    fontFamily,
    fontSize: "13.5pt",
    lineHeight: "150%",
    fontWeight: "400",
    textAlign: "center",
    color: "#00000099",
    zIndex: "2",
    pointerEvents: "fill",
    ...extra,
  });

/**
 * The extra settings reach only the outer box, for example to replace its height of 20%. The text
 * and the logo can be changed through color and logoWidth alone. An automatic logo height keeps
 * the picture's proportions when the width changes.
 */
export const publisherGroup = (color = "#000000", logoWidth = "73px", extra: StyleRecord = {}): TemplateElement =>
  el("div", undefined, { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%", ...extra }, [
    el("div", "publisherText", { fontFamily: "Poppins", fontWeight: "400", fontSize: "9pt", lineHeight: "100%", textAlign: "center", color }),
    el("img", "publisherLogo", { width: logoWidth, height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" }),
  ]);

/** The front cover's text group. */
export const frontGroup = (style: StyleRecord, title: StyleRecord, author: StyleRecord, centredText = true): TemplateElement =>
  el("div", undefined, { height: "fit-content", display: "flex", flexDirection: "column", ...(centredText ? { textAlign: "center" } : {}), alignItems: "center", ...style }, [
    el("label", "title", { margin: "0", lineHeight: "100%", textAlign: "center", alignItems: "center", ...title }),
    el("h3", "author", { margin: "0", lineHeight: "150%", textAlign: "center", ...author }),
  ]);

/** The back cover's text group: blurb, then by-line. */
export const backGroup = (width: string, description: StyleRecord, author: StyleRecord): TemplateElement =>
  el("div", undefined, { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width, gap: "20px", height: "fit-content", textAlign: "left" }, [
    el("h5", "description", { margin: "0", lineHeight: "150%", ...description }),
    el("h3", "author", { margin: "0", lineHeight: "150%", ...author }),
  ]);

/**
 * The box has a fixed size, and "cover" crops a picture of other proportions instead of squeezing
 * it. The id is spelled with a capital I, the same as the key in backData; the two must stay
 * equal.
 */
export const isbnImage = (extra: StyleRecord = {}): TemplateElement => el("img", "Isbn", { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none", ...extra });

/**
 * The default image is built afresh on each call. Pass isbnImage with settings of its own to
 * change the picture, since style affects only the surrounding box.
 */
export const isbnGroup = (style: StyleRecord, image: TemplateElement = isbnImage()): TemplateElement =>
  el("div", undefined, { display: "flex", flexDirection: "column", ...style }, [image]);

/** The contents list holding its one row of three cells. */
export const contentsList = (
  cells: [title: StyleRecord, hyphens: StyleRecord, pageNo: StyleRecord],
  listExtra: StyleRecord = {},
  pageNoAligned = true,
): TemplateElement =>
  el("ul", undefined, { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", ...listExtra }, [
    el("li", "content", { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", alignItems: "left", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" }, [
      el("h4", "title", { margin: "0", lineHeight: "150%", textAlign: "left", ...cells[0] }),
      el("h4", "hyphens", { margin: "0", lineHeight: "150%", ...cells[1], maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" }),
      el("h4", "pageNo", { margin: "0", lineHeight: "150%", ...(pageNoAligned ? { textAlign: "right" } : {}), ...cells[2] }),
    ]),
  ]);

/**
 * The blanks after 100% are part of the stored value, and the Travel tests compare it exactly. A
 * lineHeight in the given style would replace it.
 */
export const heading = (style: StyleRecord): TemplateElement => el("h6", "heading", { textAlign: "center", lineHeight: "100%   ", margin: "0", ...style });

/**
 * A function rather than a constant, so each record gets its own object and changing one cannot
 * alter another. The keys equal the element ids in frontGroup.
 */
export const frontData = () => ({ author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE });
/**
 * Passing undefined as the description keeps the default blurb, which lets a caller change the
 * by-line alone.
 */
export const backData = (description = SAMPLE_BLURB_LONG, author = AUTHOR_PUBLISHER_LINES_ALT) => ({ description, Isbn: PREVIEW_IMAGE_URL, author });
/**
 * Decorations are spread after the title and before the rest. That fixes the key order, and it
 * means a decoration named like a later key, such as author, would be overwritten by it. The logo
 * has no default and must be given.
 */
export const titleData = (logo: string, decorations: Record<string, string> = {}) => ({
  title: SAMPLE_STORY_TITLE,
  ...decorations,
  titleContent: TEASER_PROMPT,
  author: AUTHOR_PUBLISHER_LINES,
  publisherText: PUBLISHED_BY,
  publisherLogo: logo,
});
/**
 * Supplies one sample row for the single list item of contentsList. The 58 hyphens act as a leader
 * line: the cell there forbids wrapping and hides the overflow, so the row shows as many as fit.
 * Those clipping settings follow the caller's cell style and cannot be overridden by it.
 */
export const contentsData = (decorations: Record<string, string> = {}) => ({
  heading: CONTENTS_HEADING,
  ...decorations,
  content: [{ title: "Story ", pageNo: "0", hyphens: "-".repeat(58) }],
});

/** The page box of the Travel records 88 to 94 before their own settings. */
export const pageBox = (extra: StyleRecord = {}): StyleRecord => ({
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  position: "relative",
  boxSizing: "border-box",
  ...extra,
});
/**
 * One object shared by whoever imports it, meant for spreading into a layout. The const assertion
 * makes it read-only for the compiler, not at run time, so copy it before changing a value.
 */
export const PICTURE = { backgroundSize: "cover", backgroundPosition: "center" } as const;

/** A decoration placed absolutely. */
export const decoration = (id: string, style: StyleRecord): TemplateElement => el("img", id, { position: "absolute", pointerEvents: "none", ...style });
