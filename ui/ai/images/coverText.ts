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
const between = ([from, to]: TextBand) => `between ${percent(from, false)} and ${percent(to, true)}`;

/** A cover whose text lies beside its picture, in a box of its own, leaves all of the picture to the scene. */
const NO_PART = "no part of the picture, since the cover sets its title apart from it";

/**
 * The words the cover prompt says the title's place in: "the middle of the cover, between 38%
 * and 62% of its height from the top, and for the author's name between 85% and 90%".
 */
export function titlePlacementWords(bands: readonly TextBand[]): string {
  const [title, author] = bands;
  if (!title) return NO_PART;
  const middle = (title[0] + title[1]) / 2;
  const where = middle < 0.4 ? "top" : middle > 0.6 ? "bottom" : "middle";
  const words = `${where} of the cover, ${between(title)} of its height from the top`;
  return author ? `${words}, and for the author's name ${between(author)}` : words;
}

/** The book's style with the title's place as its cover lays it out; the style as it was where nothing was measured. */
export function withMeasuredTitle(style: TemplateStyle | null, bands: readonly TextBand[] | null): TemplateStyle | null {
  if (!style || !bands) return style;
  return { ...style, titlePlacement: titlePlacementWords(bands) };
}
