/**
 * Default texts that template pages show until a book supplies its own. Names are
 * invented placeholders; none belongs to a real person or publisher.
 */

/** `title` of most front covers, over two lines. */
export const SAMPLE_COVER_TITLE = "Book \nTitle";
export const SAMPLE_TITLE = "Book Title";
export const TEASER_PROMPT = "Please write or generate a teaser for your book";
export const PUBLISHED_BY = "Published by";
export const CONTENTS_HEADING = "Contents";

/** An author line (15 characters). */
export const AUTHOR_LINE = "By Mira Ashdown";

/** Author and publisher lines, first variant (43 characters). */
export const AUTHOR_PUBLISHER_LINES = "By Mira Ashdown\nPublished By Lantern Hollow";

/** Author and publisher lines, second variant (55 characters). */
export const AUTHOR_PUBLISHER_LINES_ALT = "By Theodora Quillfeather\nPublished By Bramblewood Press";

/** The teaser prompt followed by two sentences of filler (159 characters). */
export const TEASER_FILLER =
  "Please write or generate a teaser for your book Lorem ipsum dolor sit amet, consectetur adipiscing elit se. Ut enim ad minim veniam, quis nostrud exercitation.";

/** Four sentences of filler (234 characters). */
export const FILLER_PARAGRAPH =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt. Ut enim ad minim veniam, quis nostrud exercitation ullamco. Duis aute irure dolor in reprehenderit in voluptate. Excepteur sint occaecat culpa.";

/** A back-cover blurb in two paragraphs (383 characters). */
export const SAMPLE_BLURB =
  "When the old lighthouse on Gull Point blinks out one stormy night, two young explorers set off across the bay in a patched blue rowboat to find out why. Along the way they meet a grumpy seal, a map that draws itself and a secret tunnel under the cliffs.\n\nBrave, funny and full of surprises, this is a story about friendship, curiosity and the courage it takes to keep the beacon lit.";

/** The sample row of a contents page is drawn with a run of 58 hyphens. */
export const SAMPLE_ROW_HYPHENS = "-".repeat(58);

// Texts of the History and Horror templates.

/** A back-cover blurb of 57 words: two paragraphs of 40 and 17 words, an empty line between. */
export const SAMPLE_BLURB_57 =
  "Long ago, in a town of cobbled lanes, a curious girl named Ada found a faded map inside an old clock. It pointed to the forgotten tower on the hill, where lanterns still glowed at night and the wind sang.\n\nJoin her on a journey through time, courage and friendship in a world of wonder and secrets.";

/** The 57-word blurb with one more sentence of 17 words in its second paragraph (40 and 34 words). */
export const SAMPLE_BLURB_74 = `${SAMPLE_BLURB_57} Along the way she meets a clever baker, a lost knight and a very talkative old crow.`;

/** A two-word filler text. */
export const TWO_WORD_FILLER = "lorem ipsum.";

/** The teaser prompt and 14 words of filler: 23 words. */
export const CHAPTER_TEASER_TEXT =
  "Please write or generate a teaser for your book Lorem ipsum dolor sit amet, consectetur adipiscing elit. Ut enim ad minim veniam, quis.";

/** A story title that names two characters. */
export const TWO_CHARACTER_TITLE = "Ada and Tobin and the Lantern Tower";

/** A teaser of 36 words about the same two characters. */
export const TWO_CHARACTER_TEASER =
  "Ada and Tobin never meant to break the old tower clock, but when its hands spin backwards they tumble into a bustling market of long ago, where every friendly stranger seems to know their names already.";

/** A story paragraph of 39 words in four sentences, the last without a closing full stop. */
export const STORY_SNIPPET_39 =
  "The morning bells rang across the castle walls. Mila carried her basket of bread down the winding stairs. Below, the courtyard buzzed with knights and merchants. A small brown dog followed her everywhere she went that sunny spring day";
