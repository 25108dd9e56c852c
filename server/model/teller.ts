import nlp from "compromise";
import type { Rng } from "./seed";
import { article, type Book, type Figure } from "./world";

/**
 * The English texts of a book: the story in the word range asked (opening, episodes, the goal
 * reached, the ending), its pages, the teaser, the blurb and each character's description. The
 * details step shapes them: the genre picks the episodes' events, the writing styles add
 * dialogue, jokes, pictures in words or facts, and the reading level sets sentence length and
 * words. No sentence is told twice; the hero's own words are never turned against it.
 */

interface Ctx {
  H: string;
  he: string;
  He: string;
  his: string;
  him: string;
  was: string;
  C: string;
  Ca: string;
  helper: string;
  rival: string;
  thing: string;
  place: string;
  setting: string;
  want: string;
  done: string;
  gerund: string;
  when: string;
  spot: string;
}

type T = (c: Ctx) => string;

const ORDINALS = ["first", "second", "third", "fourth", "fifth", "sixth", "seventh", "eighth", "ninth", "tenth", "eleventh", "twelfth", "thirteenth", "fourteenth", "fifteenth", "sixteenth", "seventeenth", "eighteenth", "nineteenth", "twentieth"];
const ONES = ["", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten", "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen"];
const TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];
const cardinal = (n: number): string => (n < 20 ? ONES[n] : n < 100 ? `${TENS[Math.floor(n / 10)]}${n % 10 ? `-${ONES[n % 10]}` : ""}` : `${ONES[Math.floor(n / 100)]} hundred${n % 100 ? ` and ${cardinal(n % 100)}` : ""}`);
/** "first", "twenty-second", "one hundred and third": the day of a long story, in words. */
export function ordinal(n: number): string {
  if (n <= 20) return ORDINALS[n - 1];
  if (n < 100) return n % 10 === 0 ? `${TENS[n / 10].replace(/y$/, "ie")}th` : `${TENS[Math.floor(n / 10)]}-${ORDINALS[(n % 10) - 1]}`;
  return n % 100 === 0 ? `${cardinal(n)}th` : `${ONES[Math.floor(n / 100)]} hundred and ${ordinal(n % 100)}`;
}
/** When a long story has used a sentence once, its next use says when, so no sentence is told twice. */
const WHENS = [" in the rain", " under a grey sky", " before breakfast", " at noon", " in the evening light", " while the wind blew", " while the birds sang", " in the cold morning air", " after lunch", " under the bright sun", " in the fog", " at sunrise", " at dusk", " in the warm air", " after a long walk", " in the quiet hour before supper"];
const PARTS = ["morning", "day", "afternoon", "evening"];

const SPOTS: T[] = [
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

const COMPANY: T[] = [
  (c) => `${c.C} came too and carried a basket of food.`,
  (c) => `${c.C} walked with ${c.H} and sang a happy song.`,
  (c) => `${c.C} listened carefully to every sound.`,
  (c) => `${c.C} looked at the sky and smiled.`,
  (c) => `${c.C} kept watch while ${c.H} looked at everything.`,
  (c) => `${c.C} told a funny story on the way.`,
  (c) => `${c.C} found a good place to rest.`,
  (c) => `${c.C} was tired, but ${c.C} did not complain.`,
]

const EVENTS: Record<string, T[]> = {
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
  const g = (genre ?? "").toLowerCase();
  if (/mystery|crime|thriller/.test(g)) return "mystery";
  if (/horror|dystopian/.test(g)) return "spooky";
  if (/comedy|children/.test(g)) return "funny";
  if (/romance|drama/.test(g)) return "love";
  if (/fantasy/.test(g)) return "magic";
  if (/science|space|sci-fi/.test(g)) return "science";
  if (/histor|war/.test(g)) return "history";
  if (/sport/.test(g)) return "sport";
  if (/non-fiction|educational/.test(g)) return "facts";
  return "adventure";
}

/** Sentences each writing style adds to an episode. */
const STYLE_LINES: Record<string, T[]> = {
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

const ACTION: T[] = [
  (c) => `${c.H} tried a new idea.`,
  (c) => `${c.H} had a clever idea.`,
  (c) => `${c.H} and ${c.C} worked together, and it went well.`,
  (c) => `${c.H} remembered the words of ${c.helper} and tried again.`,
  (c) => `${c.H} did not stop and tried again and again.`,
  (c) => `${c.H} counted to ten and breathed slowly.`,
  (c) => `${c.H} drew a small plan on a piece of paper.`,
  (c) => `${c.H} watched ${c.C} and then did the same thing.`,
]

const PROGRESS: T[] = [
  (c) => `${c.H} ${c.was} a step closer to ${c.gerund}.`,
  () => `It was a small step, but it was a step forward.`,
  (c) => `${c.C} said that ${c.H} was better every day.`,
  (c) => `${c.H} smiled, because it almost worked.`,
  (c) => `${c.H} learned something new.`,
  (c) => `${c.H} felt stronger now.`,
]

const CLOSE: T[] = [
  (c) => `That night, ${c.H} slept well.`,
  () => `When the sun went down, everyone went home, tired and happy.`,
  (c) => `${c.C} said good night, and the stars came out.`,
  () => `They ate a warm dinner and laughed about the day.`,
  (c) => `That evening, ${c.H} was tired but happy.`,
  () => `The moon rose in the sky.`,
]

/** Richer words for older readers. */
const RICHER: [RegExp, string][] = [
  [/\bbig\b/g, "enormous"], [/\bsmall\b/g, "modest"], [/\bhappy\b/g, "delighted"], [/\btired\b/g, "weary"], [/\blooked around\b/g, "surveyed the scene"],
  [/\bwent\b/g, "set out"], [/\bsaid\b/g, "remarked"], [/\bfast\b/g, "swift"], [/\bhard\b/g, "difficult"], [/\bquiet\b/g, "tranquil"], [/\bfunny\b/g, "amusing"],
  [/\bsoft\b/g, "gentle"], [/\bvery\b/g, "remarkably"], [/\bwatched\b/g, "observed"], [/\bthought about\b/g, "reflected on"], [/\btried\b/g, "attempted"],
];

export function levelOf(level: string | undefined): number {
  const m = /^(\d+)/.exec(level ?? "");
  const start = m ? Number(m[1]) : 6;
  return start <= 3 ? 0 : start <= 6 ? 1 : start <= 9 ? 2 : start <= 13 ? 3 : 4;
}

/** One sentence at the reader's level: short clauses for the youngest, richer words for the oldest. */
function atLevel(sentence: string, level: number): string[] {
  if (level === 0) {
    // One thing at a time: ", and" and ", but" start new sentences.
    return sentence
      .replace(/,\s+(and|but|so)\s+(?=[a-z])/g, ". $1 ")
      .split(/(?<=\.)\s+(?=and |but |so )/)
      .map((s) => s.replace(/^(and|but|so)\s+(\S)/, (_m, w: string, c: string) => `${w === "and" ? "" : `${w[0].toUpperCase()}${w.slice(1)} `}${w === "and" ? c.toUpperCase() : c}`).trim());
  }
  if (level >= 3) {
    let s = sentence;
    for (const [re, to] of RICHER) s = s.replace(re, to);
    return [s];
  }
  return [sentence];
}

/** Joins pairs of sentences for older readers, so they read longer sentences. */
function joinForLevel(sentences: string[], level: number): string[] {
  if (level < 2) return sentences;
  const out: string[] = [];
  for (let i = 0; i < sentences.length; i++) {
    const a = sentences[i];
    const b = sentences[i + 1];
    const every = level >= 4 ? 1 : level === 3 ? 2 : 3;
    if (b && i % (every + 1) === 0 && /\.$/.test(a) && !/["”]/.test(a + b) && a.split(" ").length + b.split(" ").length < 34) {
      const joiner = level >= 4 ? (i % 2 ? "; " : ", and ") : ", and ";
      out.push(`${a.slice(0, -1)}${joiner}${b.charAt(0).toLowerCase() + b.slice(1)}`.replace(/, and (?=[A-Z])/, ", and "));
      i++;
    } else out.push(a);
  }
  return out;
}

const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

const joinNames = (names: string[]) => (names.length <= 1 ? names.join("") : `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`);

function baseCtx(b: Book): Ctx {
  const heroes = b.heroes;
  const plural = heroes.length > 1;
  const hero = heroes[0];
  const others = b.cast.filter((f) => f.role !== "hero");
  const he = plural ? "they" : hero.gender === "female" ? "she" : "he";
  const helper = others.find((f) => f.role === "wise helper") ?? others[0] ?? hero;
  const rival = others.find((f) => f.role === "playful rival") ?? others[others.length - 1] ?? hero;
  return {
    H: joinNames(heroes.map((f) => f.name)),
    he,
    He: he[0].toUpperCase() + he.slice(1),
    his: plural ? "their" : hero.gender === "female" ? "her" : "his",
    him: plural ? "them" : hero.gender === "female" ? "her" : "him",
    was: plural ? "were" : "was",
    C: (others[0] ?? hero).name,
    Ca: article((others[0] ?? hero).phrase),
    helper: helper.name,
    rival: rival.name,
    thing: b.things[0] ?? "a small lantern",
    place: b.place,
    setting: b.setting,
    want: b.goal.want,
    done: b.goal.done,
    gerund: b.goal.gerund,
    when: "",
    spot: "",
  };
}

const capFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const plural = (phrase: string) => phrase.replace(/(\S+)$/, (w) => (/(s|x|ch|sh)$/.test(w) ? `${w}es` : /[^aeiou]y$/.test(w) ? `${w.slice(0, -1)}ies` : /(man)$/.test(w) ? w.replace(/man$/, "men") : `${w}s`));

function traitSentence(b: Book, c: Ctx, trait: string): string {
  const first = trait.split(/\s+/)[0];
  const adjective = (nlp(first).json() as { terms: { tags: string[] }[] }[])[0]?.terms[0]?.tags.includes("Adjective");
  if (adjective) return `${c.H} ${c.was} ${trait}.`;
  const past = nlp(`they ${trait}`).sentences().toPastTense().text().replace(/^they\s+/i, "");
  return `${c.H} ${past}.`;
}

/** The story's beginning: who, where and when, what the hero wants, the company and the things. */
function opening(b: Book, c: Ctx): { must: string[]; more: string[] } {
  const hero = b.heroes[0];
  const must = [
    b.heroes.length > 1 && b.heroes.every((h) => h.phrase === hero.phrase)
      ? `${capFirst(b.setting)}, there were ${b.heroes.length === 2 ? "two" : "three"} ${plural(hero.phrase)}. Their names were ${c.H}.`
      : b.heroes.length > 1
        ? `${capFirst(b.setting)}, there were ${b.heroes.length === 2 ? "two" : "three"} friends. ${b.heroes.map((h) => `${h.name} was ${article(h.phrase)}`).join(", and ")}.`
      : `${capFirst(b.setting)}, there was ${article(hero.phrase)}. ${c.his.charAt(0).toUpperCase() + c.his.slice(1)} name was ${hero.name}.`,
  ];
  const wish = `${c.H} wanted to ${b.goal.want}.`;
  const more: string[] = [];
  for (const t of b.traits) more.push(traitSentence(b, c, t));
  const companions = b.cast.filter((f) => f.role !== "hero");
  for (const f of companions) {
    // The one the hero wants to befriend is met, not yet a friend.
    const sought = new RegExp(`\\b${f.name}\\b`).test(b.goal.want);
    const line = sought ? `One day, ${c.H} met ${f.name}, ${article(f.phrase)}.` : {
      "best friend": `${f.name} was ${article(f.phrase)}. ${f.name} was the best friend of ${c.H}.`,
      "wise helper": `${f.name} was ${article(f.phrase)} who knew many things.`,
      "playful rival": `${f.name} was ${article(f.phrase)} who liked to laugh at everyone.`,
      hero: "",
    }[f.role];
    // Every one of the cast is met in the opening, so each has a part in the story.
    if (line) must.push(line);
  }
  // The wish comes after the one it is about has been met.
  must.splice(companions.some((f) => new RegExp(`\\b${f.name}\\b`).test(b.goal.want)) ? 2 : 1, 0, wish);
  const lower = `${b.goal.want} ${b.setting}`.toLowerCase();
  b.things.forEach((t, i) => {
    const bare = t.replace(/^(a|an)\s+/i, "").toLowerCase();
    if (lower.includes(bare)) return;
    const line = [`${c.H} had ${t} and kept it close.`, `Near ${c.his} home there was ${t}.`, `Every day ${c.H} thought about ${t}.`][i % 3];
    must.push(line);
  });
  more.push(`But it was not easy.`);
  if (b.details.details?.trim()) more.push(`This story was ${b.details.details.trim().replace(/[.!?]+$/, "").replace(/^(based|inspired)/i, (w) => w.toLowerCase())}.`.replace(/^This story was (?!based|inspired)/, "It was a story about "));
  return { must, more };
}

function climax(b: Book, c: Ctx): { must: string[]; more: string[] } {
  const others = b.cast.filter((f) => f.role !== "hero").map((f) => f.name);
  return {
    must: [`Finally, the big day came.`, `${c.H} took a deep breath. Then ${c.H} ${b.goal.done}.`, `${others.length ? joinNames(others) : "Everyone"} cheered very loudly.`],
    more: [`${c.H} smiled, because ${c.he} had done it.`, `After that day, ${c.H} ${c.was} very happy ${b.setting.split(",")[0]}.`],
  };
}

/** The story as paragraphs of English, within the word range. */
export function tellStory(b: Book, range: [number, number], rng: Rng): string[] {
  const [min, max] = [Math.max(0, range[0]), Math.max(range[0], range[1])];
  const target = Math.round(min + (max - min) * (0.35 + 0.3 * rng.next()));
  const level = levelOf(b.details.level);
  const c = baseCtx(b);
  const used = new Set<string>();
  const fresh = (s: string) => {
    const key = s.toLowerCase();
    if (used.has(key)) return false;
    used.add(key);
    return true;
  };
  const shape = (list: string[]) => joinForLevel(list.flatMap((s) => atLevel(s, level)), level).filter(fresh);
  const open = opening(b, c);
  const end = climax(b, c);
  const mustOpen = shape(open.must);
  const mustEnd = shape(end.must);
  let total = words(mustOpen.join(" ")) + words(mustEnd.join(" "));
  const openMore: string[] = [];
  for (const s of shape(open.more)) {
    if (total + words(s) > target && total >= min) break;
    if (total + words(s) > max) continue;
    openMore.push(s);
    total += words(s);
  }
  const endMore: string[] = [];
  for (const s of shape(end.more)) {
    if (total + words(s) > max) continue;
    endMore.push(s);
    total += words(s);
  }
  const family = familyOf(b.details.genre);
  const events = rng.shuffle(EVENTS[family]);
  const styles = b.details.styles.map((s) => s.toLowerCase()).filter((s) => STYLE_LINES[s]);
  const styleLines = styles.map((s) => rng.shuffle(STYLE_LINES[s]));
  const companions = b.cast.filter((f) => f.role !== "hero");
  const pools = { company: rng.shuffle(COMPANY), action: rng.shuffle(ACTION), progress: rng.shuffle(PROGRESS), close: rng.shuffle(CLOSE), spots: rng.shuffle(SPOTS) };
  const things = b.things.length ? b.things : [c.thing];
  const episodes: string[][] = [];
  // Each episode: somewhere in the place, with one of the company, an event of the genre, the styles' lines, a try and its result.
  for (let e = 1; total < target && e < 2000; e++) {
    const comp = companions.length ? companions[(e - 1) % companions.length] : b.heroes[0];
    const ctx: Ctx = { ...c, C: comp.name, Ca: article(comp.phrase), thing: things[(e - 1) % things.length] };
    ctx.when = `On the ${ordinal(e)} ${PARTS[(e - 1) % PARTS.length]}`;
    ctx.spot = pools.spots[(e - 1) % pools.spots.length](ctx);
    const pick = (pool: T[], k: number) => {
      for (let t = 0; t < pool.length; t++) {
        const s = pool[(k + t) % pool.length](ctx);
        if (!used.has(s.toLowerCase())) return s;
      }
      // Every one told already: the same deed at another time of day.
      for (let w = 0; w < WHENS.length; w++) {
        for (let t = 0; t < pool.length; t++) {
          const s = pool[(k + t) % pool.length](ctx).replace(/([.!?])$/, `${WHENS[(k + w) % WHENS.length]}$1`);
          if (!/["”]/.test(s) && !used.has(s.toLowerCase())) return s;
        }
      }
      return undefined;
    };
    const raw = [
      `${ctx.when}, ${ctx.H} went ${ctx.spot}.`,
      pick(pools.company, e),
      pick(events, e),
      ...styleLines.map((l) => pick(l, e)),
      pick(pools.action, e),
      pick(pools.progress, e),
      e % 2 ? pick(pools.close, e) : undefined,
    ].filter((s): s is string => Boolean(s));
    const para: string[] = [];
    for (const s of shape(raw)) {
      if (total + words(s) > max) continue;
      if (total >= target && para.length) break;
      para.push(s);
      total += words(s);
    }
    if (!para.length) break;
    episodes.push(para);
  }
  const first = [...mustOpen, ...openMore];
  const last = [...mustEnd, ...endMore];
  // A very short range: the company's introductions and the cheering give way, the hero, the
  // wish and the goal reached stay.
  const essential = new Set([first[0], first.find((x) => x.includes(` wanted to `)), last.find((x) => x.includes(b.goal.done))]);
  let count = words([...first, ...episodes.flat(), ...last].join(" "));
  for (const list of [first, last]) {
    for (let i = list.length - 1; i >= 0 && count > max; i--) {
      if (essential.has(list[i])) continue;
      count -= words(list[i]);
      list.splice(i, 1);
    }
  }
  const paragraphs = [first, ...episodes, last];
  return paragraphs.map((p) => p.join(" ")).filter(Boolean);
}

/** The story cut into pages of one to four sentences each. */
export function pagesOf(b: Book, pages: number, rng: Rng): string[] {
  const n = Math.max(1, pages);
  const sentences = tellStory(b, [n * 24, n * 36], rng).join(" ").split(/(?<=[.!?"”])\s+(?=[A-Z"“])/);
  const out: string[] = [];
  for (let p = 0; p < n; p++) {
    const from = Math.floor((p * sentences.length) / n);
    const to = Math.max(from + 1, Math.floor(((p + 1) * sentences.length) / n));
    out.push(sentences.slice(from, to).join(" ") || sentences[sentences.length - 1]);
  }
  return out;
}

/** Fits sentences into a word range: the first ones always, then as many more as fit. */
function fit(sentences: string[], range: [number, number], keep = 1): string {
  const out: string[] = [];
  let total = 0;
  sentences.forEach((s, i) => {
    if (i < keep || total + words(s) <= range[1]) {
      out.push(s);
      total += words(s);
    }
  });
  return out.join(" ");
}

export function teaserOf(b: Book, range: [number, number] = [20, 45]): string {
  const c = baseCtx(b);
  const others = b.cast.filter((f) => f.role !== "hero");
  const who = b.heroes.length > 1 ? `${c.H}` : `${c.H}, ${article(b.heroes[0].phrase)} ${b.setting},`;
  return fit(
    [
      `${who} ${b.heroes.length > 1 ? "want" : "wants"} to ${b.goal.want}.`,
      `But the road is hard.`,
      others.length > 1 ? `${others[0].name} and ${others[1].name} want to help ${c.him}.` : `${c.C} wants to help ${c.him}.`,
    ],
    range,
  );
}

export function blurbOf(b: Book, range: [number, number] = [40, 70]): string {
  const c = baseCtx(b);
  const hero = b.heroes[0];
  const family = familyOf(b.details.genre);
  const tone = { adventure: "an exciting", mystery: "a puzzling", spooky: "a shivery but gentle", funny: "a funny", love: "a tender", magic: "a magical", science: "a curious", history: "a long-ago", sport: "a lively", facts: "a true-to-life" }[family] ?? "an exciting";
  return fit(
    [
      `${capFirst(b.setting)}, ${c.H} ${b.heroes.length > 1 ? "are" : `is ${article(hero.phrase)} with`} one big wish: to ${b.goal.want}.`,
      `The way there is full of surprises${b.things.length ? `, and ${b.things[0]} has a part to play` : ""}.`,
      `With ${c.C} at ${c.his} side and good advice from ${c.helper}, every small step counts.`,
      `${b.title} is ${tone} story about courage, patience and friendship.`,
    ],
    range,
    2,
  );
}

const DESCRIBE: Record<string, (f: Figure, b: Book, c: Ctx) => string[]> = {
  hero: (f, b, c) => [
    `${f.name} is ${article(f.phrase)} who lives ${b.setting} and dreams of a chance to ${b.goal.want}.`,
    `${f.name} is ${ageWords(f)}, notices the smallest things and never stops trying.`,
    ...b.traits.map((t) => traitSentence(b, { ...c, H: f.name, was: "is" }, t).replace(/ was /, " is ")),
  ],
  "best friend": (f, b, c) =>
    new RegExp(`\\b${f.name}\\b`).test(b.goal.want)
      ? [`${f.name} is ${article(f.phrase)} who comes ${b.setting} one day and slowly becomes ${c.H}'s friend.`, `${f.name} is ${ageWords(f)}, curious and a little shy at first, and loyal once a friend is made.`]
      : [`${f.name} is ${article(f.phrase)} and ${c.H}'s best friend, loyal, warm and always ready with a joke.`, `${f.name} is ${ageWords(f)} and believes in ${c.H} even on the hardest days.`],
  "wise helper": (f, b) => [`${f.name} is ${article(f.phrase)} who ${f.age >= 60 || /\bold\b/.test(f.phrase) ? "has seen many seasons" : "knows every path"} ${b.setting}.`, `${f.name} is ${ageWords(f)}, calm and patient, and knows that small steps can lead very far.`],
  "playful rival": (f, b, c) => [`${f.name} is ${article(f.phrase)}, quick, proud and a little cheeky, who laughs at ${c.H} at first.`, `${f.name} is ${ageWords(f)} and learns, bit by bit, to cheer for others.`],
};

function ageWords(f: Figure): string {
  if (f.category === "machine") return f.age === 1 ? "one year old, freshly built" : `${f.age} years old`;
  return f.age === 1 ? "one year old" : `${f.age} years old`;
}

/** More of a character, for a description asked to be longer: habits, likes, what it is good at. */
const MORE_ABOUT: ((f: Figure, c: Ctx) => string)[] = [
  (f) => `${f.name} likes quiet mornings and long walks.`,
  (f, c) => `${f.name} is good at listening and always notices when ${c.H} is sad.`,
  (f) => `When ${f.name} is nervous, ${f.name} hums a little tune.`,
  (f) => `${f.name} keeps small treasures in a box and shares them with friends.`,
  (f) => `More than anything, ${f.name} believes that kindness makes every day better.`,
];

export function describeFigure(b: Book, f: Figure, range: [number, number] = [40, 70]): string {
  const c = baseCtx(b);
  const out = (DESCRIBE[f.role] ?? DESCRIBE["best friend"])(f, b, c);
  for (const more of MORE_ABOUT) {
    if (words(out.join(" ")) >= range[0]) break;
    out.push(more(f, c));
  }
  return fit(out, range, 1);
}
