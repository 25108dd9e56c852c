/**
 * Default texts that template pages show until a book supplies its own, one text for each kind
 * and length, shared by every template that uses it. Names are invented placeholders; none
 * belongs to a real person or publisher.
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

/** The filler paragraph followed by an empty line (236 characters). */
export const FILLER_PARAGRAPH_SPACED = `${FILLER_PARAGRAPH}\n\n`;

/** The teaser filler followed by an empty line (161 characters). */
export const TEASER_FILLER_SPACED = `${TEASER_FILLER}\n\n`;

/** Three sentences of filler, 25 words (166 characters): also the opening of `FILLER_PARAGRAPH_BROKEN`. */
export const FILLER_THREE_SENTENCES =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempora. Ut enim minim veniam, quis nostrud exercitation. Duis aute irure dolor in voluptatem.";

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

/** A story title of seven words naming two story characters (34 characters). */
export const SAMPLE_STORY_TITLE = "Juniper and Bram Find the Lost Key";

/** A teaser of 36 words about the two characters of `SAMPLE_STORY_TITLE`. */
export const TWO_CHARACTER_TEASER =
  "Juniper and Bram never meant to break the old tower clock, but when its hands spin backwards they tumble into a bustling market of long ago, where every friendly stranger seems to know their names already.";

/** A story paragraph of 39 words in four sentences, the last without a closing full stop (234 characters). */
export const SAMPLE_STORY_PARAGRAPH_39 =
  "The morning bells rang across the castle walls. Mila carried her basket of bread down the winding stairs. Below, the courtyard buzzed with knights and merchants. A small brown dog followed her everywhere she went that sunny spring day";

/** A two-word filler, the short blurb of the picture-book covers. */
export const LOREM_BLURB = "lorem ipsum.";

/** The teaser prompt run straight on into two filler sentences, ending in two line breaks (22 words, 160 characters). */
export const TEASER_FILLER_RUN_ON = `${TEASER_FILLER.replace("book Lorem", "bookLorem")}\n\n`;

/** Two filler paragraphs run together and closed by two line breaks (68 words). */
export const FILLER_PARAGRAPH_LONG = `${FILLER_PARAGRAPH} ${FILLER_PARAGRAPH}\n\n`;

/** A placeholder author name alone (12 characters). */
export const AUTHOR_NAME = "Mira Ashdown";

/** An author line with a longer name (18 characters). */
export const AUTHOR_LINE_LONG = "By Rowan Pemberley";

/** A two-word sample subtitle (13 characters). */
export const SAMPLE_SUBTITLE = "Moonlit Tales";

/** A five-word sample tagline (39 characters). */
export const SAMPLE_TAGLINE = "Wonderful adventures await every reader";

/** Filler, 24 words (181 characters). */
export const FILLER_SHORT =
  "Voluptate dolor deserunt minim, laborum velit proident cupidatat. Deserunt eiusmod sed tempor, veniam aliquip irure consectetur. Non mollit dolor excepteur, dolore quis pariatur in.";

/** Filler, 48 words: the short filler written twice (363 characters). */
export const FILLER_LONG = `${FILLER_SHORT} ${FILLER_SHORT}`;

/** Filler in two paragraphs of 34 and 42 words, an empty line between them (553 characters). */
export const FILLER_TWO_PARAGRAPHS =
  "Proident commodo commodo aliquip, nisi aute consequat cupidatat. Cupidatat laboris sed eiusmod, veniam aliquip irure nostrud. Non mollit dolor do, laborum consequat lorem sunt. Laborum proident pariatur veniam, eiusmod excepteur nostrud proident. Reprehenderit pariatur.\n\nLorem elit labore minim, nisi magna cillum cupidatat. Deserunt ipsum sed et, veniam aliquip irure fugiat. Non mollit dolor do, dolore quis ex in. Nulla proident anim aute, eiusmod magna nostrud ea. Reprehenderit pariatur sunt id, amet tempor aliqua exercitation. Commodo voluptate.";

/** Filler of 34 words, a line break and 10 more words (309 characters). */
export const FILLER_TWO_LINES =
  "Occaecat aliquip deserunt minim, nisi aute cillum cupidatat. Deserunt ipsum sed et, veniam aliquip irure fugiat. Aute mollit dolor do, dolore quis ex in. Nulla proident anim sit, adipiscing magna nostrud irure. Reprehenderit pariatur.\nLorem incididunt labore minim, nisi aute cillum cupidatat. Deserunt ipsum.";

/** A page of filler, 75 words followed by two line breaks (524 characters). */
export const FILLER_PAGE =
  "Lorem elit labore minim, nisi nostrud cillum cupidatat. Deserunt ipsum ullamco et, veniam aliquip irure fugiat. Non mollit dolor do, deserunt quis ex in. Nulla proident anim sit, eiusmod magna excepteur ea. Reprehenderit pariatur sunt id, amet tempor aliqua exercitation. Commodo voluptate excepteur laborum, est consectetur incididunt enim. Ullamco consequat velit sint, qui laborum adipiscing ut. Ad laboris duis esse, occaecat officia lorem elit. Labore minim nisi aute, cillum cupidatat deserunt ipsum. Sint et veniam.\n\n";

/** Sample story sentences: three, 38 words (259 characters). */
export const STORY_SENTENCES =
  "Beneath the silvery moonlight, Pippin the adventurous rabbit tiptoed past the old slumbering garden gnomes and squeezed through the hedges. Somewhere beyond the meadows a mysterious melody was whispering. Tonight he was finally courageous enough to follow it.";

/** A sample story paragraph, 82 words (513 characters). */
export const STORY_PARAGRAPH =
  "Early the next morning, Eleanora packed her backpack with a compass, two tangerines and the crumpled map her grandfather had drawn long ago. The path wandered past the windmill, over the clattering bridge and into the evergreen woodlands where sunlight turned green and gold. Every few steps she stopped to listen: a woodpecker knocking, the creek chattering over pebbles, and once, a thunderous rumbling laugh. Taking a breath, she stepped off the path and followed that mysterious sound deeper into the shadows.";

/** A longer run of hyphens for the sample contents row (62). */
export const SAMPLE_ROW_HYPHENS_LONG = "-".repeat(62);

/** Sample chapter titles. */
export const CHAPTER_NAME = "Chapter Name";
export const STORY_CHAPTER_ONE = "Story Chapter One";

/** The teaser prompt followed by filler, 31 words (205 characters). */
export const TEASER_FILLER_LONG =
  "Please write or generate a teaser for your book Laborum labore labore minim, nisi aute cillum cupidatat. Deserunt deserunt sunt amet, veniam cupidatat irure cupidatat. Non mollit dolor nisi, proident quis.";

/** The same teaser and filler followed by two line breaks (207 characters). */
export const TEASER_FILLER_LONG_BREAKS = `${TEASER_FILLER_LONG}\n\n`;

/** Filler, 24 words after a leading blank (181 characters). */
export const FILLER_SHORT_LEADING_BLANK =
  " Sit eiusmod magna nostrud, ea reprehenderit pariatur sunt. Id amet tempor aliqua, exercitation commodo dolore excepteur. Culpa est consectetur incididunt, enim aute deserunt velit.";

/** The four-sentence filler followed by a line break (235 characters). */
export const FILLER_PARAGRAPH_LINE = `${FILLER_PARAGRAPH}\n`;

/** Filler of 34 words with a line break after its third sentence (236 characters). */
export const FILLER_BROKEN =
  "Magna nostrud ea reprehenderit, pariatur sunt id amet. Tempor aliqua quis commodo, voluptate excepteur culpa est. Consectetur incididunt enim ullamco, consequat velit sint qui.\nEnim ullamco consequat ad, sint qui anim adipiscing. Ut ad.";
