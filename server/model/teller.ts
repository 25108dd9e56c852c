/*
 * Turns a book's figures, goal, things and details into finished English by filling sentence
 * templates. baseCtx first reduces the book to the names and pronouns the templates need, so a
 * book must have at least one hero. For a story, the opening and the ending are built and counted
 * first, and episodes then fill the words left between them; pagesOf cuts such a story into pages.
 * The teaser, the blurb and the descriptions skip the episodes and pass a few ordered sentences
 * through fit. The story's random choices come from the one generator passed in, so the order of
 * its draws affects the result.
 */
import { nlp } from "./languageLibraries";
import type { Rng } from "./seed";
import { ACTION, atLevel, CLOSE, COMPANY, EVENTS, familyOf, joinForLevel, levelOf, ordinal, PARTS, PROGRESS, SPOTS, STYLE_LINES, WHENS, type Ctx, type T } from "./storyLines";
import { article, type Book, type Figure } from "./world";

/**
 * The English texts of a book: the story in the word range asked (opening, episodes, the goal
 * reached, the ending), its pages, the teaser, the blurb and each character's description. The
 * details step shapes them: the genre picks the episodes' events, the writing styles add
 * dialogue, jokes, pictures in words or facts, and the reading level sets sentence length and
 * words. No sentence is told twice; the hero's own words are never turned against it.
 */

const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

/**
 * Three names give "A, B and C", one name stands alone, and an empty list gives an empty string.
 */
const joinNames = (names: string[]) => (names.length <= 1 ? names.join("") : `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`);

/**
 * Several heroes are treated as one plural subject, so "they" and "were" go together and the
 * templates need no cases of their own. when and spot stay blank here because they change with
 * each episode; tellStory sets them on a copy.
 */
function baseCtx(b: Book): Ctx {
  const heroes = b.heroes;
  const plural = heroes.length > 1;
  const hero = heroes[0];
  const others = b.cast.filter((f) => f.role !== "hero");
  const he = plural ? "they" : hero.gender === "female" ? "she" : "he";
  // Without a figure in the role, the helper falls back to the first companion and the rival to
  // the last. A hero with no company fills both parts, so the templates have a name to use in any
  // case.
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
/**
 * Only the last word changes, and the order of the tests decides the ending: "small fox" gives
 * "small foxes", "grey pony" gives "grey ponies", while "monkey" has a vowel before its y and just
 * takes an s.
 */
const plural = (phrase: string) => phrase.replace(/(\S+)$/, (w) => (/(s|x|ch|sh)$/.test(w) ? `${w}es` : /[^aeiou]y$/.test(w) ? `${w.slice(0, -1)}ies` : /(man)$/.test(w) ? w.replace(/man$/, "men") : `${w}s`));

/**
 * The tag of the first word picks the form. An adjective follows the verb from the context, as in
 * "Mia was brave"; the descriptions pass "is" there to get the present tense. Anything else is
 * read as a verb phrase: "they" is put in front to make a sentence the library can turn into the
 * past, then taken off again, so "love maps" becomes "loved maps".
 */
function traitSentence(b: Book, c: Ctx, trait: string): string {
  const first = trait.split(/\s+/)[0];
  const adjective = (nlp(first).json() as { terms: { tags: string[] }[] }[])[0]?.terms[0]?.tags.includes("Adjective");
  if (adjective) return `${c.H} ${c.was} ${trait}.`;
  const past = nlp(`they ${trait}`).sentences().toPastTense().text().replace(/^they\s+/i, "");
  return `${c.H} ${past}.`;
}

/** The story's beginning: who, where and when, what the hero wants, the company and the things. */
function opening(b: Book, c: Ctx): { must: string[]; more: string[] } {
  // must holds the sentences the story is built on and more holds those told only if there is
  // room. tellStory looks for the hero's introduction at the first place of must, so nothing may
  // be put before it.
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
    // The sentence is looked up by role unless the goal names this figure. The empty hero entry is
    // never told, since heroes are filtered out above and an empty line is not pushed.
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
  // A thing already named in the goal or the setting gets no sentence of its own. The article is
  // dropped before the comparison, so "a red kite" is found in "fly the red kite".
  const lower = `${b.goal.want} ${b.setting}`.toLowerCase();
  b.things.forEach((t, i) => {
    const bare = t.replace(/^(a|an)\s+/i, "").toLowerCase();
    if (lower.includes(bare)) return;
    // The position in the list picks the wording, skipped things included: if the first thing is
    // left out, the second still gets the "Near" sentence.
    const line = [`${c.H} had ${t} and kept it close.`, `Near ${c.his} home there was ${t}.`, `Every day ${c.H} thought about ${t}.`][i % 3];
    must.push(line);
  });
  more.push(`But it was not easy.`);
  // "Based on a true tale." loses its full stop and its capital and gives "This story was based on
  // a true tale." Details that start otherwise, such as "a lost dog", have the beginning swapped
  // and give "It was a story about a lost dog."
  if (b.details.details?.trim()) more.push(`This story was ${b.details.details.trim().replace(/[.!?]+$/, "").replace(/^(based|inspired)/i, (w) => w.toLowerCase())}.`.replace(/^This story was (?!based|inspired)/, "It was a story about "));
  return { must, more };
}

/**
 * The sentence with goal.done is the one tellStory looks for when it shortens a story, so that
 * text must stay in must. The closing line uses the setting only up to its first comma.
 */
function climax(b: Book, c: Ctx): { must: string[]; more: string[] } {
  const others = b.cast.filter((f) => f.role !== "hero").map((f) => f.name);
  return {
    must: [`Finally, the big day came.`, `${c.H} took a deep breath. Then ${c.H} ${b.goal.done}.`, `${others.length ? joinNames(others) : "Everyone"} cheered very loudly.`],
    more: [`${c.H} smiled, because ${c.he} had done it.`, `After that day, ${c.H} ${c.was} very happy ${b.setting.split(",")[0]}.`],
  };
}

/** The story as paragraphs of English, within the word range. */
export function tellStory(b: Book, range: [number, number], rng: Rng): string[] {
  // A range given backwards collapses to its first number: [200, 100] becomes 200 to 200. A
  // negative minimum counts as 0.
  const [min, max] = [Math.max(0, range[0]), Math.max(range[0], range[1])];
  // With a draw between 0 and 1, the target lies 35 to 65 percent of the way through the range:
  // 135 to 165 words for [100, 200]. That leaves room on both sides for sentences of uneven
  // length.
  const target = Math.round(min + (max - min) * (0.35 + 0.3 * rng.next()));
  const level = levelOf(b.details.level);
  const c = baseCtx(b);
  const used = new Set<string>();
  // Asking also records: a sentence that passes counts as used from then on, even if it is later
  // dropped for length. Case is ignored.
  const fresh = (s: string) => {
    const key = s.toLowerCase();
    if (used.has(key)) return false;
    used.add(key);
    return true;
  };
  // One sentence may come back from atLevel as several, which joinForLevel then combines for the
  // level. Repeats are removed last, on the wording that is really told.
  const shape = (list: string[]) => joinForLevel(list.flatMap((s) => atLevel(s, level)), level).filter(fresh);
  const open = opening(b, c);
  const end = climax(b, c);
  const mustOpen = shape(open.must);
  const mustEnd = shape(end.must);
  // The required sentences of both ends are counted before anything optional, so the episodes
  // cannot use up the words the ending needs.
  let total = words(mustOpen.join(" ")) + words(mustEnd.join(" "));
  const openMore: string[] = [];
  // With a minimum of 100, a target of 150 and 145 words so far, a sentence of 8 words stops the
  // loop. At 95 words a sentence of 60 is still taken, because the minimum is not reached and 155
  // is under a maximum of 200.
  for (const s of shape(open.more)) {
    if (total + words(s) > target && total >= min) break;
    if (total + words(s) > max) continue;
    openMore.push(s);
    total += words(s);
  }
  const endMore: string[] = [];
  // Only the maximum limits these, not the target; what they use is taken from the episodes.
  for (const s of shape(end.more)) {
    if (total + words(s) > max) continue;
    endMore.push(s);
    total += words(s);
  }
  const family = familyOf(b.details.genre);
  const events = rng.shuffle(EVENTS[family]);
  // Styles without lines of their own are dropped here, because the next step shuffles the list
  // found for each name.
  const styles = b.details.styles.map((s) => s.toLowerCase()).filter((s) => STYLE_LINES[s]);
  const styleLines = styles.map((s) => rng.shuffle(STYLE_LINES[s]));
  const companions = b.cast.filter((f) => f.role !== "hero");
  const pools = { company: rng.shuffle(COMPANY), action: rng.shuffle(ACTION), progress: rng.shuffle(PROGRESS), close: rng.shuffle(CLOSE), spots: rng.shuffle(SPOTS) };
  const things = b.things.length ? b.things : [c.thing];
  const episodes: string[][] = [];
  // Each episode: somewhere in the place, with one of the company, an event of the genre, the styles' lines, a try and its result.
  for (let e = 1; total < target && e < 2000; e++) {
    // Companions and things take turns, starting with the first in episode 1. A hero without
    // company is paired with the first hero.
    const comp = companions.length ? companions[(e - 1) % companions.length] : b.heroes[0];
    const ctx: Ctx = { ...c, C: comp.name, Ca: article(comp.phrase), thing: things[(e - 1) % things.length] };
    // when has to be set before spot, because the spot template is called with this same context.
    ctx.when = `On the ${ordinal(e)} ${PARTS[(e - 1) % PARTS.length]}`;
    ctx.spot = pools.spots[(e - 1) % pools.spots.length](ctx);
    // The search starts at the episode's number and goes once round the pool: with 5 templates,
    // episode 7 tries positions 2, 3, 4, 0 and 1. It only looks at used and records nothing; shape
    // does that when the sentence is accepted.
    const pick = (pool: T[], k: number) => {
      for (let t = 0; t < pool.length; t++) {
        const s = pool[(k + t) % pool.length](ctx);
        if (!used.has(s.toLowerCase())) return s;
      }
      // Every one told already: the same deed at another time of day.
      for (let w = 0; w < WHENS.length; w++) {
        for (let t = 0; t < pool.length; t++) {
          // The time of day goes in just before the final mark. Sentences with double quotes are
          // passed over, so spoken lines are not varied this way.
          const s = pool[(k + t) % pool.length](ctx).replace(/([.!?])$/, `${WHENS[(k + w) % WHENS.length]}$1`);
          if (!/["”]/.test(s) && !used.has(s.toLowerCase())) return s;
        }
      }
      // With no wording left the result is undefined, and the filter on raw removes it, so the
      // episode is just one sentence shorter.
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
    // A sentence that would pass the maximum is skipped, and a shorter one after it may still fit.
    // Reaching the target ends the episode, even halfway through.
    for (const s of shape(raw)) {
      if (total + words(s) > max) continue;
      if (total >= target && para.length) break;
      para.push(s);
      total += words(s);
    }
    // Nothing fitted, so the total has not moved; going on could run to the loop's limit of 2000
    // rounds without adding a word.
    if (!para.length) break;
    episodes.push(para);
  }
  const first = [...mustOpen, ...openMore];
  const last = [...mustEnd, ...endMore];
  // A very short range: the company's introductions and the cheering give way, the hero, the
  // wish and the goal reached stay.
  const essential = new Set([first[0], first.find((x) => x.includes(` wanted to `)), last.find((x) => x.includes(b.goal.done))]);
  // Optional sentences and episodes are added only while they fit, so the count can pass the
  // maximum only when the required sentences alone are too long.
  let count = words([...first, ...episodes.flat(), ...last].join(" "));
  for (const list of [first, last]) {
    // Walking backwards keeps the remaining positions valid after each splice. The opening is
    // shortened before the ending, and if the essential sentences alone exceed the maximum, the
    // story stays over it.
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
  // Zero or fewer pages still give one page. The story is told at 24 to 36 words for each page and
  // then split after an end mark or closing quote that is followed by a capital or an opening
  // quote.
  const n = Math.max(1, pages);
  const sentences = tellStory(b, [n * 24, n * 36], rng).join(" ").split(/(?<=[.!?"”])\s+(?=[A-Z"“])/);
  const out: string[] = [];
  for (let p = 0; p < n; p++) {
    // Rounding down spreads the sentences evenly: 10 sentences on 4 pages start at 0, 2, 5 and 7,
    // giving pages of 2, 3, 2 and 3.
    const from = Math.floor((p * sentences.length) / n);
    // Each page takes at least one sentence. With fewer sentences than pages some are repeated: 3
    // sentences on 5 pages fall as 1, 1, 2, 2, 3.
    const to = Math.max(from + 1, Math.floor(((p + 1) * sentences.length) / n));
    out.push(sentences.slice(from, to).join(" ") || sentences[sentences.length - 1]);
  }
  return out;
}

/** Fits sentences into a word range: the first ones always, then as many more as fit. */
function fit(sentences: string[], range: [number, number], keep = 1): string {
  const out: string[] = [];
  let total = 0;
  // Only the upper end of the range is read. With a limit of 45 and sentences of 25, 30 and 10
  // words, the second is skipped at 55 and the third still goes in, for 35 in all.
  sentences.forEach((s, i) => {
    if (i < keep || total + words(s) <= range[1]) {
      out.push(s);
      total += words(s);
    }
  });
  return out.join(" ");
}

/** The company a text told about the book names: a teaser names no one its story did not. */
function namedIn(b: Book): Figure[] {
  // The name must appear in the idea as a whole word with the same capitals, so "Tom" is not found
  // in "Tomorrow".
  return b.cast.filter((f) => f.role !== "hero" && new RegExp(`\\b${f.name}\\b`).test(b.idea));
}

export function teaserOf(b: Book, range: [number, number] = [20, 45]): string {
  const c = baseCtx(b);
  const others = namedIn(b);
  const who = b.heroes.length > 1 ? `${c.H}` : `${c.H}, ${article(b.heroes[0].phrase)} ${b.setting},`;
  // The order is the priority: the sentence with the hero and the goal is kept whatever its
  // length, and the others only if they fit.
  return fit(
    [
      `${who} ${b.heroes.length > 1 ? "want" : "wants"} to ${b.goal.want}.`,
      `But the road is hard.`,
      others.length > 1 ? `${others[0].name} and ${others[1].name} want to help ${c.him}.` : others.length ? `${others[0].name} wants to help ${c.him}.` : `Good friends want to help ${c.him}.`,
    ],
    range,
  );
}

export function blurbOf(b: Book, range: [number, number] = [40, 70]): string {
  const c = baseCtx(b);
  const hero = b.heroes[0];
  const family = familyOf(b.details.genre);
  const tone = { adventure: "an exciting", mystery: "a puzzling", spooky: "a shivery but gentle", funny: "a funny", love: "a tender", magic: "a magical", science: "a curious", history: "a long-ago", sport: "a lively", facts: "a true-to-life" }[family] ?? "an exciting";
  // The last argument keeps the first two sentences even past the limit. The line with the title
  // is tried last, so it appears only if words are left for it.
  return fit(
    [
      `${capFirst(b.setting)}, ${c.H} ${b.heroes.length > 1 ? "are" : `is ${article(hero.phrase)} with`} one big wish: to ${b.goal.want}.`,
      `The way there is full of surprises${b.things.length ? `, and ${b.things[0]} has a part to play` : ""}.`,
      namedIn(b).length > 1 ? `With ${namedIn(b)[0].name} at ${c.his} side and good advice from ${namedIn(b)[1].name}, every small step counts.` : namedIn(b).length ? `With ${namedIn(b)[0].name} at ${c.his} side, every small step counts.` : `With good friends at ${c.his} side, every small step counts.`,
      `${b.title} is ${tone} story about courage, patience and friendship.`,
    ],
    range,
    2,
  );
}

/**
 * Each role gives an identifying sentence first, which fit always keeps, and then one with the
 * age. A best friend named in the goal is described as someone who only becomes a friend, to agree
 * with the story's opening.
 */
const DESCRIBE: Record<string, (f: Figure, b: Book, c: Ctx) => string[]> = {
  // H is replaced by this figure's own name, because the shared context joins all heroes: with two
  // of them, each description would otherwise give the traits to both.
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
  (f, c) => `${f.name} is good at listening and always notices when ${c.H} ${c.was === "were" ? "are" : "is"} sad.`,
  (f) => `When ${f.name} is nervous, ${f.name} hums a little tune.`,
  (f) => `${f.name} keeps small treasures in a box and shares them with friends.`,
  (f) => `More than anything, ${f.name} believes that kindness makes every day better.`,
];

/**
 * Extra sentences are added until the minimum is reached: with a range of [40, 70], 34 words take
 * the first one of 7 and stop at 41. When all are used up the text may stay short, and fit then
 * drops what goes past the maximum.
 */
export function describeFigure(b: Book, f: Figure, range: [number, number] = [40, 70]): string {
  const c = baseCtx(b);
  const out = (DESCRIBE[f.role] ?? DESCRIBE["best friend"])(f, b, c);
  for (const more of MORE_ABOUT) {
    if (words(out.join(" ")) >= range[0]) break;
    out.push(more(f, c));
  }
  return fit(out, range, 1);
}
