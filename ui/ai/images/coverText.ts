import type { TemplateStyle } from "../../templates/aiTypes";

/**
 * Where a cover's title and author's name lie, told to the picture model. The template lays the
 * text out and the user sees it there, so it is the picture that yields: the run measures the
 * cover page as the book lays it out, at its trim size, and the cover prompt names those bands.
 */

/** A band of the cover picture's height, as shares from its top (0 to 1). */
export type TextBand = [number, number];

/** A box's extent down the cover page, in any unit. */
export interface PageBox {
  top: number;
  bottom: number;
}

/** The frame the cover's picture fills (the page itself, or a picture box on it), in the same unit. */
export interface PictureFrame extends PageBox {
  width: number;
}

/** What the run measured of a cover: the picture's frame, the title's box and the author's, where shown. */
export interface CoverTextBoxes {
  picture: PictureFrame;
  title: PageBox | null;
  author: PageBox | null;
}

/**
 * A box of the page as a band of the picture under it; none when it lies beside the picture. The
 * picture fills its frame centred, covering it: a frame wider than the picture shows its middle rows.
 */
export function bandOnPicture(box: PageBox, frame: PictureFrame, pictureAspect: number): TextBand | null {
  const height = frame.bottom - frame.top;
  const shown = Math.max(height, frame.width / pictureAspect);
  const offset = (shown - height) / 2;
  const share = (y: number) => Math.min(1, Math.max(0, (y - frame.top + offset) / shown));
  const band: TextBand = [share(box.top), share(box.bottom)];
  return box.bottom > frame.top && box.top < frame.bottom && band[1] > band[0] ? band : null;
}

/** Bands that touch or nearly touch are one: a title with its author just under it. */
const JOIN_GAP = 0.02;

/** The title's band first, then the author's where it stands apart; none for text beside the picture. */
export function coverTextBands(boxes: CoverTextBoxes, pictureAspect = 1): TextBand[] {
  const { picture } = boxes;
  if (picture.width <= 0 || picture.bottom <= picture.top) return [];
  const title = boxes.title && bandOnPicture(boxes.title, picture, pictureAspect);
  const author = boxes.author && bandOnPicture(boxes.author, picture, pictureAspect);
  // An author's name over the picture under a title beside it is still kept clear.
  if (!title) return author ? [author] : [];
  if (!author) return [title];
  if (author[0] <= title[1] + JOIN_GAP && author[1] >= title[0] - JOIN_GAP) return [[Math.min(title[0], author[0]), Math.max(title[1], author[1])]];
  return [title, author];
}

const percent = (share: number, up: boolean) => `${Math.max(0, Math.min(100, up ? Math.ceil(share * 100) : Math.floor(share * 100)))}%`;
const between = ([from, to]: readonly [number, number]) => `between ${percent(from, false)} and ${percent(to, true)}`;

/** The cover prompt's sentence for a cover whose text lies beside its picture, in a box of its own. */
export const TITLE_APART = "The cover sets its title apart from the picture, so leave no area for it: the scene fills the whole picture.";

/**
 * Where the title's room is, in words: the style's placement ("top") where nothing was measured;
 * the measured bands where the text lies over the picture, led by the style's placement only where
 * the title does lie there ("top, between 5% and 20% of the picture's height from the top, and
 * for the author's name between 85% and 90%"); null for a cover whose text stands apart.
 */
export function titleRoomWords(style: Pick<TemplateStyle, "titlePlacement" | "titleBands">): string | null {
  const bands = style.titleBands;
  if (!bands) return style.titlePlacement;
  const [title, author] = bands;
  if (!title) return null;
  const middle = (title[0] + title[1]) / 2;
  const place = style.titlePlacement.trim().toLowerCase();
  const agrees = (place === "top" && middle < 0.4) || (place === "bottom" && middle > 0.6);
  const words = `${agrees ? `${place}, ` : ""}${between(title)} of the picture's height from the top`;
  return author ? `${words}, and for the author's name ${between(author)}` : words;
}

/** The cover prompt's one sentence about the title's room. */
export function coverTitleSentence(style: Pick<TemplateStyle, "titlePlacement" | "titleBands">): string {
  const words = titleRoomWords(style);
  if (words === null) return TITLE_APART;
  // A measured place reads "the title between 70% and 85% …"; the style's own word, "the title on top".
  const where = style.titleBands && !/^(top|bottom),/.test(words) ? words : `on ${words}`;
  return `Leave a visually cohesive area for the title ${where}, integrated naturally into the artwork (not empty space).`;
}

/** The cover's style with where its text was measured; the style as it was where nothing was measured. */
export function withMeasuredTitle(style: TemplateStyle | null, bands: readonly TextBand[] | null): TemplateStyle | null {
  if (!style || !bands) return style;
  return { ...style, titleBands: bands.map(([a, b]) => [a, b] as const) };
}
