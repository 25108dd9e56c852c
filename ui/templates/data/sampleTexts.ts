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

// Default texts of the Adventure, Hue Bloom and Fantasy templates.

/** The filler paragraph followed by an empty line (236 characters). */
export const FILLER_PARAGRAPH_SPACED = `${FILLER_PARAGRAPH}\n\n`;

/** The teaser filler followed by an empty line (161 characters). */
export const TEASER_FILLER_SPACED = `${TEASER_FILLER}\n\n`;

/** Three sentences of filler (166 characters): the opening of `FILLER_PARAGRAPH_BROKEN`. */
export const FILLER_THREE_SENTENCES =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor. Ut enim ad minim veniam, quis nostrud exercitation. Duis aute irure dolor in voluptas.";

/** Four sentences of filler with a blank, a line break and a blank before the fourth (236 characters). */
export const FILLER_PARAGRAPH_BROKEN = `${FILLER_THREE_SENTENCES} \n Excepteur sint occaecat cupidatat non proident, sunt in culpa quis.`;

/** A passage of a children's story (240 characters). */
export const SAMPLE_STORY_PARAGRAPH =
  "Pip the small fox packed a warm red scarf, two acorns and a map drawn in crayon. Beyond the willow bridge the path curled into the Whispering Wood, where fireflies blinked like tiny lanterns and an old owl promised to show her the way home.";

/** A longer back-cover blurb in two paragraphs (491 characters). */
export const SAMPLE_BLURB_LONG =
  "Deep in the Emberwild, where the trees hum old songs and the rivers run silver under the moon, a shy young apprentice named Tamsin discovers a dragon egg that glows whenever she tells the truth. To keep it safe she must cross the Glass Mountains before the first frost.\n\nWith a talking compass, a patched green cloak and a friend who is braver than he looks, Tamsin learns that courage is not the absence of fear but the choice to keep walking, one careful step at a time, back towards home.";

/** A back-cover blurb in one paragraph (280 characters). */
export const SAMPLE_BLURB_SHORT =
  "On the night the stars went missing, a tiny lantern-maker named Odo climbed the tallest hill in Merrowby to look for them. What he found instead was a very sleepy comet, a lost cloud and a secret that could light up the whole sky again, if only he dared to share it with everyone.";

/** A one-paragraph blurb naming two story characters (161 characters). */
export const SAMPLE_BLURB_CHARACTERS =
  "When Juniper the hedgehog and Bram the brave little badger find a glowing key in the meadow, they set off to find the old door it opens and the wonder behind it.";

/** A short story title (27 characters). */
export const SAMPLE_STORY_TITLE_SHORT = "The Lantern in the Old Wood";

/** A story title naming two story characters (34 characters). */
export const SAMPLE_STORY_TITLE = "Juniper and Bram Find the Lost Key";
