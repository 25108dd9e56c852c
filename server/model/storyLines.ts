/**
 * The sentences the offline writer tells a story with, in English that the translation engine
 * carries well into its other languages: short, plain, one thing at a time. Each is a function of
 * the story's slots (the hero, one of the company, the place, the goal), so one template gives as
 * many sentences as the cast has members.
 */

export interface Ctx {
  H: string;
  /**
   * The pronoun slots (he, his and him) stand in for the hero alone, as in "Mila's heart pounded,
   * but he did not turn back". The company has no pronoun slot, so its templates repeat the name
   * instead.
   */
  he: string;
  He: string;
  his: string;
  him: string;
  /**
   * The verb that follows the hero, as in "${c.H} ${c.was} tired but happy". Templates about the
   * hero take it from here so that it can agree with whatever the hero slot holds; lines about one
   * of the company write a plain "was".
   */
  was: string;
  C: string;
  Ca: string;
  /**
   * Stands both at the head of a sentence ("${c.helper} explained") and inside one ("the words of
   * ${c.helper}"), and nothing adjusts its capital, so the text has to read rightly in both
   * places.
   */
  helper: string;
  rival: string;
  thing: string;
  /**
   * Follows "edge of", "near", "in", "far from" and "over" in the templates, so it must bring its
   * own article if it needs one and read well after all of them.
   */
  place: string;
  setting: string;
  want: string;
  done: string;
  /**
   * Completes "a step closer to ..." in PROGRESS, so it has to be a form that can follow "to" as a
   * noun does, such as "finding the kite".
   */
  gerund: string;
  when: string;
  spot: string;
}

/**
 * The text is built only when the function is called, so the tables below can be made once at
 * load, before there is a story. A template that uses no slot may leave the parameter out and
 * still fits this type.
 */
export type T = (c: Ctx) => string;

/**
 * Read as ORDINALS[n - 1], so "first" stands at index 0. The list runs to twenty because the words
 * up to there follow no pattern that could be built from parts.
 */
const ORDINALS = ["first", "second", "third", "fourth", "fifth", "sixth", "seventh", "eighth", "ninth", "tenth", "eleventh", "twelfth", "thirteenth", "fourteenth", "fifteenth", "sixteenth", "seventeenth", "eighteenth", "nineteenth", "twentieth"];
/**
 * Indexed by the number itself, unlike ORDINALS. The empty word at 0 only keeps the others in
 * their places, so it must stay.
 */
const ONES = ["", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen"];
/**
 * Indexed by the tens digit. The first two places are empty because numbers below twenty are taken
 * from ONES: 42 reads TENS[4], "forty".
 */
const TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];
/**
 * Calls itself for what is left after the hundreds: 342 gives "three hundred" and then
 * cardinal(42), "forty-two", joined as "three hundred and forty-two". The hundreds are looked up
 * in ONES, so the words hold for whole numbers from 1 to 1999.
 */
const cardinal = (n: number): string => (n < 20 ? ONES[n] : n < 100 ? `${TENS[Math.floor(n / 10)]}${n % 10 ? `-${ONES[n % 10]}` : ""}` : `${ONES[Math.floor(n / 100)]} hundred${n % 100 ? ` and ${cardinal(n % 100)}` : ""}`);
/** "first", "twenty-second", "one hundred and third": the day of a long story, in words. */
export function ordinal(n: number): string {
  // Days count from 1; 0 or less would find no word in the list.
  if (n <= 20) return ORDINALS[n - 1];
  // Round tens change their ending: 30 goes from "thirty" to "thirtie" and then "thirtieth".
  // Otherwise only the last digit becomes an ordinal, so 22 is "twenty" with ORDINALS[1],
  // "twenty-second". The round tens need their own case because a last digit of 0 would look up
  // ORDINALS[-1].
  if (n < 100) return n % 10 === 0 ? `${TENS[n / 10].replace(/y$/, "ie")}th` : `${TENS[Math.floor(n / 10)]}-${ORDINALS[(n % 10) - 1]}`;
  // 200 is "two hundred" with "th". 103 keeps its hundreds as a plain number and calls ordinal(3)
  // for the rest, giving "one hundred and third"; the rest is below 100, so the call goes no
  // deeper than one step.
  return n % 100 === 0 ? `${cardinal(n)}th` : `${ONES[Math.floor(n / 100)]} hundred and ${ordinal(n % 100)}`;
}
/** When a long story has used a sentence once, its next use says when, so no sentence is told twice. */
export const WHENS = [" in the rain", " under a grey sky", " before breakfast", " at noon", " in the evening light", " while the wind blew", " while the birds sang", " in the cold morning air", " after lunch", " under the bright sun", " in the fog", " at sunrise", " at dusk", " in the warm air", " after a long walk", " in the quiet hour before supper"];
export const PARTS = ["morning", "day", "afternoon", "evening"];

/**
 * These are phrases, not sentences: each begins with "to" and has no full stop, so the sentence
 * that takes one has to supply a verb of movement and the ending.
 */
export const SPOTS: T[] = [
  (c) => `to the edge of ${c.place}`,
  (c) => `to a quiet corner of ${c.place}`,
  (c) => `to the centre of ${c.place}`,
  (c) => `to the far side of ${c.place}`,
  (c) => `to the highest point of ${c.place}`,
  (c) => `to the oldest part of ${c.place}`,
  (c) => `to a small hill near ${c.place}`,
  (c) => `to a sunny place in ${c.place}`,
  (c) => `to a shady place near ${c.place}`,
  (c) => `to a quiet place far from ${c.place}`,
];

/**
 * Whole sentences, each ending in a full stop. joinForLevel joins a sentence to the next only if
 * it ends that way, so a new line should keep to it.
 */
export const COMPANY: T[] = [
  (c) => `${c.C} came too and carried a basket of food.`,
  (c) => `${c.C} walked with ${c.H} and sang a happy song.`,
  (c) => `${c.C} listened carefully to every sound.`,
  (c) => `${c.C} looked at the sky and smiled.`,
  (c) => `${c.C} kept watch while ${c.H} looked at everything.`,
  (c) => `${c.C} told a funny story on the way.`,
  (c) => `${c.C} found a good place to rest.`,
  (c) => `${c.C} was tired, but ${c.C} did not complain.`,
]

/**
 * The keys are the words familyOf returns. They are plain strings to the type checker, so a family
 * renamed or added in one place has to be changed by hand in the other.
 */
export const EVENTS: Record<string, T[]> = {
  adventure: [
    (c) => `A narrow bridge crossed a deep hole, and ${c.H} had to walk over it.`,
    () => `A strong wind blew, and it was hard to see the path.`,
    () => `A big rock blocked the path, and nobody knew what to do.`,
    (c) => `The path split in two, and ${c.C} did not know which way was right.`,
    () => `A fast river crossed the path.`,
    () => `The map was old, and one part was missing.`,
    () => `Heavy rain began, and everyone looked for a dry place.`,
    () => `A high hill waited for them at the end of the path.`,
  ],
  mystery: [
    (c) => `${c.H} found a strange footprint and a torn note.`,
    (c) => `Someone had left a clue under a stone, and ${c.C} picked it up.`,
    () => `A door that was always open was now locked, and nobody knew why.`,
    (c) => `${c.C} noticed that something small had gone missing.`,
    () => `A secret message was hidden in the pattern of the stones.`,
    () => `Strange marks on the ground led away into the distance.`,
    () => `A quiet stranger watched them and then walked away.`,
    (c) => `${c.H} wrote every clue in a small notebook.`,
  ],
  spooky: [
    () => `A cold wind whistled, and something creaked in the shadows.`,
    (c) => `Long shadows stretched across the ground, and ${c.C} shivered.`,
    () => `An owl hooted somewhere, and a door swung open by itself.`,
    () => `A faint light flickered in a window where nobody lived.`,
    () => `Footsteps echoed behind them, but when they turned, nobody was there.`,
    () => `A thick fog rolled in and hid the path.`,
    (c) => `The old trees groaned in the dark, and ${c.H} held ${c.his} breath.`,
    () => `Something rustled in the bushes, and then all was quiet.`,
  ],
  funny: [
    (c) => `${c.C} slipped on a muddy patch and landed with a big splash, and everyone laughed.`,
    (c) => `A goat stole ${c.C}'s hat and ran away with it.`,
    (c) => `${c.H} sneezed so loudly that all the birds flew up at once.`,
    (c) => `${c.C} tried to juggle three apples and dropped all of them.`,
    (c) => `A bird landed on ${c.C}'s head and would not move.`,
    (c) => `${c.H} put ${c.his} shoes on the wrong feet and walked in circles.`,
    (c) => `A sudden gust turned ${c.C}'s umbrella inside out.`,
    (c) => `${c.C} sang a silly song, and nobody could stop giggling.`,
  ],
  love: [
    (c) => `${c.C} shared the last piece of cake with ${c.H} without a word.`,
    (c) => `${c.H} picked a flower and gave it to ${c.C}.`,
    () => `They sat together and watched the sky turn pink.`,
    (c) => `${c.C} wrote a kind note and left it where ${c.H} would find it.`,
    (c) => `${c.H} felt a warm glow whenever ${c.C} laughed.`,
    () => `They talked for hours about the things they loved most.`,
    (c) => `${c.C} held ${c.H}'s hand when the path grew steep.`,
    (c) => `A small gift waited for ${c.H}, wrapped in a bright ribbon.`,
  ],
  magic: [
    () => `A ring of tiny lights danced in the air around them.`,
    (c) => `A talking tree whispered a riddle to ${c.H}.`,
    (c) => `The stones began to glow softly when ${c.H} touched them.`,
    () => `A small door appeared in the side of a hill.`,
    (c) => `${c.C} found a feather that shimmered in every colour.`,
    () => `A gentle spell made the flowers sing.`,
    () => `A silver mist showed them a picture of the way ahead.`,
    (c) => `An old key turned warm in ${c.H}'s hand.`,
  ],
  science: [
    (c) => `${c.H} checked the map and counted the stars overhead.`,
    (c) => `${c.C} built a small machine from springs and wires.`,
    () => `A strange signal beeped from far away.`,
    () => `They measured the shadows to find out the time.`,
    (c) => `${c.H} used a magnifying glass to study a tiny crystal.`,
    (c) => `A robot arm stopped working, and ${c.C} had to fix it.`,
    () => `They tested their idea three times to be sure.`,
    () => `The screen showed a pattern that nobody had seen before.`,
  ],
  history: [
    () => `A rider galloped past with a message for the town.`,
    () => `Bells rang from the tower, and people hurried to the square.`,
    (c) => `${c.C} showed ${c.H} an old coin with a king's face on it.`,
    () => `A cart full of hay blocked the narrow road.`,
    () => `Candles flickered in the windows of the old houses.`,
    () => `A traveller told them about the lands far away.`,
    () => `They found an old letter sealed with red wax.`,
    () => `The market was full of people selling bread and wool.`,
  ],
  sport: [
    () => `They practised until their legs were tired.`,
    (c) => `${c.C} timed every run with a small watch.`,
    () => `The other team was fast and strong.`,
    (c) => `${c.H} missed the first try and had to start again.`,
    (c) => `${c.C} showed ${c.H} how to stretch before the game.`,
    (c) => `The crowd cheered, and ${c.H} felt ${c.his} heart beat faster.`,
    () => `They passed the ball again and again until it felt easy.`,
    () => `A coach gave them one good tip: keep your eyes on the goal.`,
  ],
  facts: [
    (c) => `${c.C} explained that the sun is a star, much closer than the others.`,
    (c) => `${c.H} learned that many birds fly south when the days grow cold.`,
    (c) => `${c.C} explained how rain falls from clouds and fills the rivers.`,
    (c) => `${c.H} learned that plants need light and water to grow.`,
    (c) => `${c.C} said that a snail carries its home on its back.`,
    (c) => `${c.H} found out that bees make honey from flowers.`,
    (c) => `${c.C} explained that the moon has no light of its own.`,
    (c) => `${c.H} learned that some trees live for hundreds of years.`,
  ],
};

/** The genre chosen in the details step, as the family of events it calls for. */
export function familyOf(genre: string | undefined): string {
  // A missing genre becomes empty text, matches none of the tests and ends as "adventure". Lower
  // case lets the patterns below be written once for any spelling of capitals.
  const g = (genre ?? "").toLowerCase();
  // The tests look for a piece of text anywhere in the genre, and the first that matches wins, so
  // their order decides mixed genres: "Children's mystery" is a mystery here and never reaches the
  // test for "children".
  if (/mystery|crime|thriller/.test(g)) return "mystery";
  // Stands before the science test, so "dystopian science fiction" gets the spooky events.
  if (/horror|dystopian/.test(g)) return "spooky";
  if (/comedy|children/.test(g)) return "funny";
  // Stands before the history test, so "historical romance" is told with the love events.
  if (/romance|drama/.test(g)) return "love";
  if (/fantasy/.test(g)) return "magic";
  if (/science|space|sci-fi/.test(g)) return "science";
  // "histor" is cut short so that it covers both "history" and "historical".
  if (/histor|war/.test(g)) return "history";
  if (/sport/.test(g)) return "sport";
  // Reached only when no earlier word matched: "non-fiction science" has already gone to the
  // science events.
  if (/non-fiction|educational/.test(g)) return "facts";
  return "adventure";
}

/** Sentences each writing style adds to an episode. */
export const STYLE_LINES: Record<string, T[]> = {
  "dialogue-driven": [
    (c) => `${c.C} said, "We can do this together."`,
    (c) => `"Are you ready?" ${c.C} asked, and ${c.H} nodded.`,
    (c) => `${c.H} said, "Let us try one more time."`,
    (c) => `"Look over there!" ${c.C} called out.`,
    (c) => `${c.H} whispered, "I think we are close now."`,
    (c) => `"Never give up," ${c.helper} said with a wink.`,
  ],
  humorous: [
    (c) => `${c.C} made a face so silly that even ${c.rival} laughed.`,
    (c) => `${c.H}'s tummy rumbled so loudly that everyone turned around.`,
    (c) => `${c.C} tripped over ${c.C}'s own feet and pretended it was a dance.`,
    (c) => `A frog hopped onto ${c.C}'s nose, and ${c.C} crossed ${c.C}'s eyes to look at it.`,
    (c) => `${c.rival} tried to look serious but burst out laughing.`,
  ],
  descriptive: [
    () => `The air smelled of grass and warm earth, and the light was soft and golden.`,
    () => `Every colour seemed brighter that day: green, gold and deep blue.`,
    () => `The ground crunched under their feet, and a cool breeze touched their faces.`,
    () => `Tiny flowers of white and yellow grew along the path.`,
    () => `The sky was wide and clear, with one small cloud drifting by.`,
  ],
  poetic: [
    () => `The wind sang a soft song, and the world seemed to listen.`,
    (c) => `The light fell like honey over ${c.place}.`,
    () => `Each step was a small word in a long and happy poem.`,
    () => `The evening came quietly, like a cat on soft paws.`,
  ],
  inspirational: [
    (c) => `${c.H} learned that every big journey begins with one small step.`,
    (c) => `${c.helper} said that brave hearts grow stronger every time they try.`,
    (c) => `${c.H} understood that help from a friend is nothing to be ashamed of.`,
    (c) => `Even a mistake, ${c.H} found, can teach something new.`,
  ],
  "adventure tone": [
    () => `Off they went, fast and full of hope.`,
    (c) => `There was no time to lose, so ${c.H} ran ahead.`,
    () => `With a shout of joy, they raced up the path.`,
    () => `The next part of the journey was the most exciting yet.`,
  ],
  "dark / dramatic": [
    () => `For a moment it seemed that all was lost.`,
    (c) => `A heavy silence fell, and ${c.H} felt very alone.`,
    () => `The sky grew dark, and the wind howled.`,
    (c) => `${c.H}'s heart pounded, but ${c.he} did not turn back.`,
  ],
  educational: [
    (c) => `${c.helper} explained that water always flows downhill.`,
    (c) => `${c.helper} showed ${c.H} how to find north by looking at the sun.`,
    (c) => `${c.helper} explained that many animals sleep through the winter.`,
    (c) => `${c.helper} said that a compass needle always points to the north.`,
  ],
  "fantasy style": [
    () => `A hush fell, as if the whole land were holding its breath for a spell.`,
    () => `Somewhere far away, a dragon sang an old song.`,
    () => `The stars blinked, as if they knew a secret.`,
    () => `A fairy light hovered for a moment and was gone.`,
  ],
  lyrical: [
    () => `The day flowed on like a gentle river.`,
    () => `Their footsteps made a quiet rhythm, step and step and step.`,
    () => `The breeze and the birds sang together in the trees.`,
    () => `The hours drifted by like leaves on water.`,
  ],
  "sci-fi techy": [
    (c) => `${c.C}'s scanner beeped twice and showed a green light.`,
    () => `They checked the power levels and recharged the batteries.`,
    () => `A small drone hovered above them and sent back pictures.`,
    (c) => `${c.H} typed a new code into the control panel.`,
  ],
};

/**
 * These lines use only the hero, the company and the helper, never the place or the goal, so any
 * of them can follow an event of any family.
 */
export const ACTION: T[] = [
  (c) => `${c.H} tried a new idea.`,
  (c) => `${c.H} had a clever idea.`,
  (c) => `${c.H} and ${c.C} worked together, and it went well.`,
  (c) => `${c.H} remembered the words of ${c.helper} and tried again.`,
  (c) => `${c.H} did not stop and tried again and again.`,
  (c) => `${c.H} counted to ten and breathed slowly.`,
  (c) => `${c.H} drew a small plan on a piece of paper.`,
  (c) => `${c.H} watched ${c.C} and then did the same thing.`,
]

/**
 * The first line is the one here that names the goal, through the gerund slot; the others fit
 * whatever the hero is after.
 */
export const PROGRESS: T[] = [
  (c) => `${c.H} ${c.was} a step closer to ${c.gerund}.`,
  () => `It was a small step, but it was a step forward.`,
  (c) => `${c.C} said that ${c.H} ${c.was} better every day.`,
  (c) => `${c.H} smiled, because it almost worked.`,
  (c) => `${c.H} learned something new.`,
  (c) => `${c.H} felt stronger now.`,
]

export const CLOSE: T[] = [
  (c) => `That night, ${c.H} slept well.`,
  () => `When the sun went down, everyone went home, tired and happy.`,
  (c) => `${c.C} said good night, and the stars came out.`,
  () => `They ate a warm dinner and laughed about the day.`,
  (c) => `That evening, ${c.H} ${c.was} tired but happy.`,
  () => `The moon rose in the sky.`,
]

/** Richer words for older readers. */
const RICHER: [RegExp, string][] = [
  [/\bbig\b/g, "enormous"], [/\bsmall\b/g, "modest"], [/\bhappy\b/g, "delighted"], [/\btired\b/g, "weary"], [/\blooked around\b/g, "surveyed the scene"],
  [/\bwent\b/g, "set out"], [/\bsaid\b/g, "remarked"], [/\bfast\b/g, "swift"], [/\bhard\b/g, "difficult"], [/\bquiet\b/g, "tranquil"], [/\bfunny\b/g, "amusing"],
  [/\bsoft\b/g, "gentle"], [/\bvery\b/g, "remarkably"], [/\bwatched\b/g, "observed"], [/\bthought about\b/g, "reflected on"], [/\btried\b/g, "attempted"],
];

export function levelOf(level: string | undefined): number {
  // Only digits at the very start count: "7-9" gives 7, while "Ages 7" gives no match.
  const m = /^(\d+)/.exec(level ?? "");
  // With no leading number the reader is taken to be 6, which is level 1, where sentences are left
  // as they were written.
  const start = m ? Number(m[1]) : 6;
  // The lower age of the range picks the level: up to 3 is 0, 4 to 6 is 1, 7 to 9 is 2, 10 to 13
  // is 3, and 14 or more is 4. So "7-9" is level 2.
  return start <= 3 ? 0 : start <= 6 ? 1 : start <= 9 ? 2 : start <= 13 ? 3 : 4;
}

/** One sentence at the reader's level: short clauses for the youngest, richer words for the oldest. */
export function atLevel(sentence: string, level: number): string[] {
  // "A strong wind blew, and it was hard to see the path." first becomes "... blew. and it was
  // ...". The small letter after the full stop marks where to split, and the last step drops "and"
  // and gives "It" its capital. "But" and "So" are kept at the head of their sentence. The cut is
  // made only before a small letter, so ", and Tom did not know" stays whole.
  if (level === 0) {
    // One thing at a time: ", and" and ", but" start new sentences.
    return sentence
      .replace(/,\s+(and|but|so)\s+(?=[a-z])/g, ". $1 ")
      .split(/(?<=\.)\s+(?=and |but |so )/)
      .map((s) => s.replace(/^(and|but|so)\s+(\S)/, (_m, w: string, c: string) => `${w === "and" ? "" : `${w[0].toUpperCase()}${w.slice(1)} `}${w === "and" ? c.toUpperCase() : c}`).trim());
  }
  // The patterns match whole words in small letters, so a name such as "Small" is left alone. No
  // replacement is itself a word the list looks for, so the result does not depend on the order of
  // the pairs; a new pair should keep that true.
  if (level >= 3) {
    let s = sentence;
    for (const [re, to] of RICHER) s = s.replace(re, to);
    return [s];
  }
  // Levels 1 and 2 keep the sentence as it is; level 2 differs from level 1 only later, in
  // joinForLevel.
  return [sentence];
}

/** Joins pairs of sentences for older readers, so they read longer sentences. */
export function joinForLevel(sentences: string[], level: number): string[] {
  // The younger levels get back the very array they passed in, not a copy; from level 2 up a new
  // array is built.
  if (level < 2) return sentences;
  // The next sentence's first word loses its capital only where it is an ordinary word, never a name.
  const common = /^(?:The|A|An|It|They|He|She|That|This|When|Then|But|So|Every|Each|At|On|In|After|Before|There|We|Everyone|Nobody|Heavy|Someone|Strange|Long|Tiny|Candles|Bells|Footsteps|Something)\b/;
  const out: string[] = [];
  for (let i = 0; i < sentences.length; i++) {
    const a = sentences[i];
    const b = sentences[i + 1];
    // Sets how often a join is tried, at every (every + 1)th sentence. Level 4 tries at 0, 2, 4
    // and so pairs them all; level 3 tries at 0, 3, 6 and leaves one alone between pairs; level 2
    // tries at 0, 4, 8 and leaves two.
    const every = level >= 4 ? 1 : level === 3 ? 2 : 3;
    // Two sentences that already stand together ("…a turtle. Her name was Tilly.") are left whole.
    const single = (x: string) => !/[.!?]\s/.test(x);
    // The position is counted in the input, so a pair that fails a test is not tried again one
    // place later. The last sentence has no partner and stays alone. Speech is left out, since a
    // full stop inside quotation marks cannot simply become a comma, and a joined sentence stays
    // at 33 words or fewer.
    if (b && i % (every + 1) === 0 && /\.$/.test(a) && single(a) && single(b) && !/["”]/.test(a + b) && a.split(" ").length + b.split(" ").length < 34) {
      const joiner = level >= 4 ? (i % 2 ? "; " : ", and ") : ", and ";
      // The first sentence loses its full stop and the second keeps its own: "Tom told a funny
      // story on the way." and "It was a small step." become "Tom told a funny story on the way,
      // and it was a small step." A first word missing from the list above keeps its capital, as a
      // name must.
      out.push(`${a.slice(0, -1)}${joiner}${common.test(b) ? b.charAt(0).toLowerCase() + b.slice(1) : b}`);
      // Steps over the second sentence, which is already part of the pair; without this it would
      // be told twice.
      i++;
    } else out.push(a);
  }
  return out;
}

