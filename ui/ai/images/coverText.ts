import type { TemplateStyle } from "../../templates/aiTypes";

/**
 * Where a cover's title and author's name lie, told to the picture model. The template lays the
 * text out and the user sees it there, so it is the picture that yields: the run measures the
 * cover page as the book lays it out, at its trim size, and the cover prompt names those bands.
 */

/** A band of the cover picture's height, as shares from its top (0 to 1). */
export type TextBand = [number, number];

/** A box on the cover page, in any unit, with the page's own size in the same unit. */
export interface PageBox {
  top: number;
  bottom: number;
}

/** What the run measured of a cover: the page's size, the title's box and the author's, where shown. */
export interface CoverTextBoxes {
  pageWidth: number;
  pageHeight: number;
  title: PageBox | null;
  author: PageBox | null;
}

/**
 * A box of the page as a band of the picture behind it. The picture fills the page as a centred
 * background that covers it: a page wider than the picture shows only its middle rows.
 */
export function bandOnPicture(box: PageBox, pageWidth: number, pageHeight: number, pictureAspect: number): TextBand {
  const scale = Math.max(pageWidth / pictureAspect, pageHeight);
  const offset = (scale - pageHeight) / 2;
  const share = (y: number) => Math.min(1, Math.max(0, (y + offset) / scale));
  return [share(box.top), share(box.bottom)];
}

/** Bands that touch or nearly touch are one: a title with its author just under it. */
const JOIN_GAP = 0.02;

/** The title's band first, then the author's where it stands apart; none when the cover shows no title. */
export function coverTextBands(boxes: CoverTextBoxes, pictureAspect = 1): TextBand[] {
  const { pageWidth, pageHeight } = boxes;
  if (!boxes.title || pageWidth <= 0 || pageHeight <= 0 || boxes.title.bottom <= boxes.title.top) return [];
  const title = bandOnPicture(boxes.title, pageWidth, pageHeight, pictureAspect);
  const author = boxes.author && boxes.author.bottom > boxes.author.top ? bandOnPicture(boxes.author, pageWidth, pageHeight, pictureAspect) : null;
  if (!author) return [title];
  if (author[0] <= title[1] + JOIN_GAP && author[1] >= title[0] - JOIN_GAP) return [[Math.min(title[0], author[0]), Math.max(title[1], author[1])]];
  return [title, author];
}

const percent = (share: number, up: boolean) => `${Math.max(0, Math.min(100, up ? Math.ceil(share * 100) : Math.floor(share * 100)))}%`;
const between = ([from, to]: TextBand) => `between ${percent(from, false)} and ${percent(to, true)}`;

/**
 * The words the cover prompt says the title's place in: "the middle of the cover, between 38%
 * and 62% of its height from the top, and for the author's name between 85% and 90%".
 */
export function titlePlacementWords(bands: readonly TextBand[]): string {
  const [title, author] = bands;
  const middle = (title[0] + title[1]) / 2;
  const where = middle < 0.4 ? "top" : middle > 0.6 ? "bottom" : "middle";
  const words = `${where} of the cover, ${between(title)} of its height from the top`;
  return author ? `${words}, and for the author's name ${between(author)}` : words;
}

/** The book's style with the title's place as its cover lays it out; the style as it was where nothing was measured. */
export function withMeasuredTitle(style: TemplateStyle | null, bands: readonly TextBand[] | null): TemplateStyle | null {
  if (!style || !bands?.length) return style;
  return { ...style, titlePlacement: titlePlacementWords(bands) };
}
