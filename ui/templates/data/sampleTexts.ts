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

// Science Fiction, Sports and Travel templates.

/** The teaser prompt run on into two filler sentences of seven words, 23 words (159 characters). */
export const TEASER_FILLER_23 =
  "Please write or generate a teaser for your book Lorem ipsum dolor sit amet, consectetur adipiscing. Elit eiusmod tempor incididunt laboris magnae aliquarumque.";

/** A back-cover blurb in two paragraphs of 40 and 17 words (383 characters). */
export const SAMPLE_BLURB_57 =
  "Aboard the starship Wandering Comet, cadet Juniper Vale discovers a blinking message hidden deep inside the humming engine room. Someone far beyond the seventh moon is asking for help, and only a brave crew of curious children can answer quickly.\n\nPacked with robots, mysteries and glittering galaxies, this adventure celebrates teamwork, imagination and courage among faraway stars.";

/** A sample book title naming two characters, seven words (34 characters). */
export const SAMPLE_TWO_FRIENDS_TITLE = "Pip and Nova Race Past Silver Moon";

/** A back-cover blurb in two paragraphs of 40 and 34 words (491 characters). */
export const SAMPLE_BLURB_74 =
  "When a pocket-sized robot named Bolt crash-lands in the vegetable garden, best friends Pip and Nova promise to help him find his way home. Their extraordinary journey takes them past merrily singing comets and through a maze of floating islands.\n\nThey reach a sparkling city where the buildings glow like lanterns. A heart-warming story about friendship, determination and curiosity, packed with whimsical humour and colourful worlds waiting to be explored by adventurous readers everywhere.";

/** A sample story paragraph of four sentences, 39 words. */
export const SAMPLE_STORY_PARAGRAPH =
  "Mila pressed her nose against the round window of the rocket. Far below, the blue planet spun slowly like a marble. Her robot friend Pebble beeped twice and pointed at a glowing comet. Together they waved at the stars.";

/** The short blurb of the picture-book covers. */
export const LOREM_BLURB = "lorem ipsum.";

/** The teaser prompt run straight on into two filler sentences, ending in two line breaks (22 words). */
export const TEASER_FILLER_RUN_ON = `${TEASER_FILLER_23.replace("book Lorem", "bookLorem")}\n\n`;

/** Two filler paragraphs run together and closed by two line breaks (68 words). */
export const FILLER_PARAGRAPH_LONG = `${FILLER_PARAGRAPH} ${FILLER_PARAGRAPH}\n\n`;
