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

/** The teaser prompt followed by two sentences of filler (159 characters, 23 words). */
export const TEASER_FILLER =
  "Please write or generate a teaser for your book Lorem ipsum dolor sit ameti, consectetur adipiscing elit temporibus. Ut enim veniamque, nostrud exercitationem.";

/** Four sentences of filler (234 characters). */
export const FILLER_PARAGRAPH =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt. Ut enim ad minim veniam, quis nostrud exercitation ullamco. Duis aute irure dolor in reprehenderit in voluptate. Excepteur sint occaecat culpa.";

/** A back-cover blurb in two paragraphs (383 characters; 40 and 17 words). */
export const SAMPLE_BLURB =
  "When the lighthouse on Gull Point blinks out during a thunderous tempest, two adventurers launch their patched rowboat across the harbour to investigate why, meeting a grumpy seal, a mysterious map that rearranges itself and a long-forgotten tunnel beneath clifftops.\n\nAdventurous, funny and full of surprises, this is truly a tale about friendship, curiosity and brave explorations.";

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

/** A longer back-cover blurb in two paragraphs (491 characters; 40 and 34 words). */
export const SAMPLE_BLURB_LONG =
  "Deep in the Emberwildwood, where ever-whispering trees croon forgotten melodies and silver-bright rivers shimmer under moonlight, an apprentice named Tamsin discovers a dragon's egg glowing whenever she speaks truthfully. To protect it she must cross the Glass-Peak Mountains before midwinter.\n\nWith a talking compass, a much-patched cloak and a companion braver than he looks, Tamsin learns that courage is not the absence of fear but the choice to keep walking, steadily, back toward home.";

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

// Texts of the History and Horror templates.

/** The 57-word blurb (40 and 17 words) and the 74-word one (40 and 34 words): the shared ones. */
export const SAMPLE_BLURB_57 = SAMPLE_BLURB;
export const SAMPLE_BLURB_74 = SAMPLE_BLURB_LONG;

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

// Science Fiction, Sports and Travel templates.

/** The teaser prompt run on into filler, 23 words (159 characters): the shared one. */
export const TEASER_FILLER_23 = TEASER_FILLER;

/** A sample book title naming two characters, seven words (34 characters). */
export const SAMPLE_TWO_FRIENDS_TITLE = "Pip and Nova Race Past Silver Moon";

/** A sample story paragraph of four sentences, 39 words. */
export const SAMPLE_STORY_PARAGRAPH_39 =
  "Mila pressed her nose against the round window of the rocket. Far below, the blue planet spun slowly like a marble. Her robot friend Pebble beeped twice and pointed at a glowing comet. Together they waved at the stars.";

/** The short blurb of the picture-book covers. */
export const LOREM_BLURB = "lorem ipsum.";

/** The teaser prompt run straight on into two filler sentences, ending in two line breaks (22 words). */
export const TEASER_FILLER_RUN_ON = `${TEASER_FILLER_23.replace("book Lorem", "bookLorem")}\n\n`;

/** Two filler paragraphs run together and closed by two line breaks (68 words). */
export const FILLER_PARAGRAPH_LONG = `${FILLER_PARAGRAPH} ${FILLER_PARAGRAPH}\n\n`;
