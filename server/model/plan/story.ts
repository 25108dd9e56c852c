import { nlp } from "../tools/languageLibraries";
import { rngFor, type Rng } from "../seed";
import { EPISODES, EPISODE_KINDS, GENRE_EPISODES, troubleMet, type Moment, type Trouble, type Weighted, type Word } from "./episodes";
import { nounsOf, themeOf } from "./theme";
import { clash, finds, pairing, type Pairing } from "../world/fit";
import { atLevel, levelOf } from "./level";
import { a, adv, clause, exist, goalDone, group, noun, one, pp, says, the, time, troubleOvercome, troubleTold, wants, who, whose } from "./make";
import { clearPronouns } from "./pronouns";
import { lexicon } from "../tools/lexicon";
import { fitForChildren } from "../world/forChildren";
import { motionOf, spotFits, spotsAlong, type Way } from "../world/motion";
import type { Act, Chapter, Character, Clause, NounPhrase, Paragraph, Plan, PlannedSentence, Sentence, Title, WeatherKind, World } from "../types";

/**
 * The plan of a story in a word range: the beginning (who, where, the wish), the middle
 * (episodes until the range is met) and the end (the goal reached). A long story comes in three
 * acts of titled chapters. Words are counted in the language the story is told in: `measure`
 * gives a sentence's words as that language's realiser tells them, so the range holds there.
 */

export type Measure = (s: Sentence) => string;

const count = (text: string) => (text.trim() ? text.trim().split(/\s+/).length : 0);

const ERAS: Record<string, string> = {
  "ancient times": "in ancient times",
  "medieval period": "in the Middle Ages",
  "renaissance era": "in the age of the Renaissance",
  "industrial revolution": "in the age of steam engines and factories",
  "early 20th century": "in the early twentieth century",
  "post-war era": "in the years after the war",
  "digital age": "in the early days of home computers",
  "contemporary period": "in our own time",
  "near future": "in the near future",
  "mid future": "in the future, when people lived among the stars",
  "far future": "in the far future",
  "post-human era": "in a future far beyond our own time",
};

/** The details step's era as a phrase of time. */
export function eraPhrase(era: string | undefined): string | undefined {
  const e = era?.trim();
  if (!e) return undefined;
  return ERAS[e.toLowerCase()] ?? (/^(in|during|at|long|before|after)\b/i.test(e) ? e : `in ${/^\d/.test(e) ? e : `the time of ${e}`}`);
}

const TIMES = ["one morning", "the next day", "at dawn", "one afternoon", "later", "that evening", "the next morning", "after a while", "at noon", "before long", "one evening", "a little later", "at sunset", "the day after", "early the next morning", "meanwhile", "that same day", "by evening", "on a windy day", "on a sunny day", "on a rainy day", "the following week", "when the sun came up", "when the moon rose", "soon", "at first", "after that", "the next week"];
const WEATHER: { en: string; adj: string }[] = [{ en: "wind", adj: "cold" }, { en: "sun", adj: "warm" }, { en: "sky", adj: "clear" }, { en: "air", adj: "fresh" }, { en: "fog", adj: "thick" }, { en: "grass", adj: "wet" }, { en: "ground", adj: "muddy" }, { en: "sky", adj: "gray" }];
const FOUND = [{ en: "shell", adj: ["shiny"] }, { en: "feather", adj: ["blue"] }, { en: "key", adj: ["old"] }, { en: "map", adj: ["torn"] }, { en: "note", adj: ["secret"] }, { en: "pebble", adj: ["round"] }, { en: "flower", adj: ["yellow"] }, { en: "button", adj: ["golden"] }, { en: "leaf", adj: ["silver"] }, { en: "bell", adj: ["tiny"] }, { en: "box", adj: ["little"] }, { en: "seed", adj: ["strange"] }];
/** How a hero feels about the trouble that stopped them: never glad of a fog or hopeful of a storm. */
const FEELINGS = ["worried", "tired", "sad", "nervous", "lonely", "afraid", "restless"];
/** Qualities of what is seen along the way. */
// No "dark": a picture of the page would be drawn at night.
const QUALITIES = ["quiet", "still", "bright", "beautiful", "strange", "big", "little", "old", "tall", "calm", "shiny", "soft", "deep", "enormous", "peaceful", "wild", "cold", "green", "golden", "silver", "round", "smooth", "rough", "windy", "misty", "hidden", "secret", "huge", "tiny", "high", "long", "empty", "cozy", "noisy", "wonderful", "lonely", "sleepy", "white", "gray", "warm", "wet", "dry", "red", "blue", "yellow", "magic", "new", "small", "open", "muddy"];
/** The qualities of a list but those a word already has: no "the deep pool was deep". */
const unlike = (list: string[], has: string[]) => (list.some((q) => !has.includes(q)) ? list.filter((q) => !has.includes(q)) : list);
/** One quality for a spot or thing, of those that can be its: "windy" a cliff's, never a shell's. */
const qualityOf = (en: string, pick: Rng, pairs: Pairing, list: readonly string[], spot = false) => [pick.pick(pairs.fitting(list, en, spot))];
/** Snow stays snow: nothing is muddy in a snowy story. */
const SNOWY_QUALITIES = QUALITIES.filter((q) => q !== "muddy");
const qualitiesOf = (w: World) => (w.weather === "snow" ? SNOWY_QUALITIES : QUALITIES);
/** What may make a trouble too much to go on: each trouble takes those that measure it (a loud noise, a thick fog, a deep shadow). */
// No "dark" here either: the page's picture would be drawn at night.
export const TOO = ["strong", "big", "loud", "wild", "heavy", "thick", "deep", "high", "long", "bright"];
/** What may stand in the way anywhere, after what stands in the way in the idea's own world. */
const ANY_TROUBLE = ["wind", "storm", "fog", "noise", "shadow"];

/** Goals whose one sought is away from the hero until it is reached: found, rescued, fetched. */
const AWAY = /^(find|rescue|save|search|look|seek|free|fetch|reach|visit|meet|catch|bring)$/;
/**
 * The words of what a goal that looks for something looks for ("hidden treasure" is a treasure;
 * "search the woods for a key" looks for the key, in the woods): found at the end, never had,
 * come upon or gone to along the way. A word of it in either number: "buried bones" seeks the
 * "bones" of the idea's things.
 */
function aimOf(w: World): Set<string> {
  const g = w.goal.clause;
  if (!AWAY.test(g.verb.lemma.en)) return new Set();
  const sought = g.modifiers.flatMap((m) => (m.type === "pp" && m.prep === "for" ? [m.object] : []))[0] ?? g.object;
  const words = sought && sought.type !== "place" ? nounsOf(sought, w) : [];
  return new Set(words.flatMap((x) => [x, ...x.split(/\s+/)]).flatMap((x) => [x, nlp(x).nouns().toPlural().text() || x]));
}

/** A sentence without the time or place it opens with: "One morning, Pip walked to the pier" is "Pip walked to the pier". */
function untimed(s: Sentence): Sentence {
  if (s.type === "exist") return { ...s, front: undefined };
  if (s.type === "clauses" && s.clauses[0]?.front) return { ...s, clauses: [{ ...s.clauses[0], front: undefined }, ...s.clauses.slice(1)] };
  return s;
}

/** A sentence's words with the cast's names as one mark: an episode is the same whoever is in it. */
function namesMasked(text: string, w: World): string {
  let out = text;
  for (const part of new Set(w.cast.flatMap((c) => c.name.split(/\s+/)).filter(Boolean))) out = out.replace(new RegExp(`(?<![\\p{L}])${part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}])`, "gu"), "X");
  return out.replace(/X(?:, X)*(?: and X)?/g, "X").toLowerCase();
}

/**
 * The words a book's episodes are told with: the idea's own spots, things and troubles first,
 * each with adjectives of its own, then the setting's kind of spots and the writer's small
 * finds, so a short idea still has enough.
 */
function worldWords(w: World, spots: Word[], pick: Rng, pairs: Pairing): { spots: Word[]; things: Word[]; troubles: Trouble[] } {
  const theme = themeOf(w);
  const aim = aimOf(w);
  const qualities = qualitiesOf(w);
  const way = wayOf(w);
  const own = theme.spots.filter((en) => !aim.has(en) && spotFits(en, way)).flatMap((en) => [{ en, adj: qualityOf(en, pick, pairs, qualities, true) }, { en, adj: qualityOf(en, pick, pairs, qualities, true) }]);
  // The setting's kind of spots once each: the idea's own are chosen as often as those.
  const kinds = [...new Set(spots.map((x) => x.en))].filter((en) => !theme.spots.includes(en) && !aim.has(en) && fitForChildren(en, w));
  const mixed: Word[] = [];
  for (let i = 0; i < Math.max(own.length, kinds.length); i++) mixed.push(...(own[i] ? [own[i]] : []), ...(kinds[i] ? [{ en: kinds[i], adj: qualityOf(kinds[i], pick, pairs, qualities, true) }] : []));
  // Small finds only fill out a world whose idea names few things: a few of WordNet's many things
  // one picks up, each book its own, so no two books find the same pebble by the same pond.
  const pool = finds();
  // Each of them fit for a child in every language, asked only of as many as are taken.
  const found: string[] = [];
  for (const en of pick.shuffle(pool.length ? pool : FOUND.map((f) => f.en))) {
    if (found.length >= Math.max(3, 10 - theme.things.length)) break;
    if (!theme.things.includes(en) && !aim.has(en) && fitForChildren(en, w)) found.push(en);
  }
  const things = [...theme.things.map((en) => ({ en, adj: qualityOf(en, pick, pairs, qualities) })), ...found.map((en) => ({ en, adj: qualityOf(en, pick, pairs, qualities) }))];
  // Snow stays snow: no rain falls in a snowy story.
  const wet = w.weather === "snow" ? /^(rain|flood|puddle)$/ : /^$/;
  // What nothing makes too much is no trouble: a beginning stands in no one's way.
  const troubles = [...new Set([...theme.happenings, ...(w.weather ? [w.weather] : []), ...pick.shuffle(ANY_TROUBLE).filter((en) => fitForChildren(en, w))])]
    .filter((x) => !wet.test(x))
    .flatMap((en): Trouble[] => {
      const measures = pairs.measures(TOO, en);
      return measures.length ? [{ en, adj: [pick.pick(measures)], ends: pairs.ends(en) }] : [];
    });
  return { spots: mixed, things, troubles };
}
/** Episodes that show the stars, and the times after dark they are told at (no stars at noon), the night's own before those the other episodes use. */
const AFTER_DARK_KINDS = new Set(["night", "signal"]);
const AFTER_DARK = ["that night", "one night", "when the moon rose", "one evening", "that evening", "by evening"];

/** The weather of a moment where the whole story has one: snow lies deep, not mud; a rainy story has no sunny day. */
const WEATHER_IN: Partial<Record<WeatherKind, { weather: Record<string, { en: string; adj: string }>; times: Record<string, string> }>> = {
  snow: { weather: { "sun|warm": { en: "snow", adj: "deep" }, "grass|wet": { en: "air", adj: "cold" }, "ground|muddy": { en: "snow", adj: "soft" } }, times: { "on a rainy day": "on a windy day", "on a sunny day": "one morning" } },
  rain: { weather: { "sun|warm": { en: "grass", adj: "wet" }, "sky|clear": { en: "sky", adj: "gray" } }, times: { "on a sunny day": "on a rainy day" } },
  storm: { weather: { "sun|warm": { en: "wind", adj: "cold" }, "sky|clear": { en: "sky", adj: "gray" } }, times: { "on a sunny day": "on a windy day" } },
};

/** The sentence that tells a weather as it comes. */
function weatherComes(kind: WeatherKind): Sentence {
  if (kind === "storm") return exist(a("storm", ["big"]));
  if (kind === "wind") return one(clause(the("wind"), "blow", { mods: [adv("loudly")] }));
  if (kind === "fog") return one(clause(the("fog"), "be", { adj: ["thick"] }));
  return one(clause(the(kind), "fall", { mods: [adv("softly")] }));
}

/** Spots of a setting to go to, from what kind of place it is; never the path an episode shows, which leads past them. */
function spotsFor(w: World, pairs: Pairing): { first: { en: string; adj: string[] }[]; more: { en: string; adj: string[] }[] } {
  const p = w.places.find((x) => x.id === w.setting);
  const where = `${p?.kind.en ?? ""} ${p?.name ?? ""}`.toLowerCase();
  const setting = /sea|ocean|beach|shore|reef|island|harbou?r|coast|lighthouse|river|lake/.test(where)
    ? ["shore", "rock", "harbor", "pier", "dune", "cliff", "cave", "pool"]
    : /forest|wood|tree|garden|meadow|field|farm|hill|mountain|valley|jungle/.test(where)
      ? ["lake", "stream", "meadow", "hill", "tree", "bridge", "pond", "clearing"]
      : /sky|moon|star|space|planet|cloud/.test(where)
        ? ["crater", "hill", "cloud", "tower", "ridge", "valley"]
        : /town|city|street|school|house|village|rooftop|station|library|tower|castle|palace/.test(where)
          ? ["square", "market", "bridge", "garden", "street", "fountain", "corner", "park"]
          : ["hill", "meadow", "river", "road", "garden", "bridge", "pond", "field"];
  // A whale's or a boat's spots are at the water, a car's on its way: of the setting's, those it goes to.
  const list = spotsAlong(setting, wayOf(w));
  const adjectives = ["old", "quiet", "little", "big", "windy", "sunny", "far", "green"];
  // Each spot's turn through the adjectives skips those that cannot be its: no sunny cave.
  const spot = (i: number, k: number) => {
    const own = pairs.fitting(adjectives, list[i], true);
    return { en: list[i], adj: [own[(i + k * 3) % own.length]] };
  };
  // Two of each spot for a book of a few episodes; a long book goes on to every spot with every adjective.
  const first = list.flatMap((_, i) => [spot(i, 0), spot(i, 1)]);
  const more = [2, 3, 4, 5, 6, 7].flatMap((k) => list.map((_, i) => spot(i, k)));
  return { first, more };
}

const heroNp = (w: World, form: "name" | "pronoun" = "name") => group(w.heroes, form);

/** How the story's first hero gets about, which says where its episodes go. */
function wayOf(w: World): Way {
  const h = w.cast.find((c) => c.id === w.heroes[0]);
  return h ? motionOf(h.kind.en, h.category).way : "walk";
}
const companions = (w: World) => w.cast.filter((c) => c.role !== "hero" && !c.sought);
const soughtOnes = (w: World) => w.cast.filter((c) => c.role !== "hero" && c.sought);

/**
 * The verbs a goal does: its own, and its purpose's where the goal does it to no one ("ride a
 * bicycle to visit their grandmother" visits; "help an owl find her nest" helps the owl).
 */
const doings = (c: Clause | undefined): string[] => (c ? [c.verb.lemma.en, ...(c.object?.type === "character" || c.object?.type === "group" ? [] : doings(c.infinitive))] : []);
/** The ones a goal does its doing for or brings something to ("bake a cake for the queen"). */
const forWhom = (c: Clause | undefined): string[] => (c ? [...c.modifiers.flatMap((m) => (m.type === "pp" && /^(for|to)$/.test(m.prep) && m.object.type === "character" ? [m.object.id] : [])), ...forWhom(c.infinitive)] : []);

/** The ones the goal is about who are away until it is reached: looked for or visited on the way, or done for, and first met at the end. */
export const awayOnes = (w: World) => {
  const sought = soughtOnes(w);
  if (doings(w.goal.clause).some((v) => AWAY.test(v))) return sought.map((c) => c.id);
  // "fly to her aunt's island": the one whose place a journey goes to is there, and met there
  // (one helped up a hill goes along).
  const owners = JSON.stringify(w.goal.clause);
  const there = w.goal.destination ? sought.filter((c) => owners.includes(`"owner":{"type":"character","id":"${c.id}"`)) : [];
  const done = forWhom(w.goal.clause);
  return sought.filter((c) => done.includes(c.id) || there.includes(c)).map((c) => c.id);
};

function introductions(w: World, near: Word, far: Word): { must: Sentence[]; more: Sentence[] } {
  const heroes = w.heroes.map((id) => w.cast.find((c) => c.id === id)!);
  const setting = w.places.find((p) => p.id === w.setting);
  const era = eraPhrase(w.details.era);
  const where = setting ? pp(setting.prep, { type: "place", id: setting.id, definite: Boolean(setting.definite) }) : era ? { type: "phrase" as const, en: era } : time("once upon a time");
  const fronts = setting && era ? [{ type: "phrase" as const, en: era }] : [];
  const must: Sentence[] = [];
  const more: Sentence[] = [];
  if (heroes.length === 1) {
    const h = heroes[0];
    must.push(exist(kindNp(h), { front: where, fronts }));
    must.push(one(clause(noun("name", { owner: whose(h.id) }), "be", { np: who(h.id) })));
  } else {
    const alike = heroes.every((x) => x.kind.en === heroes[0].kind.en);
    const np = noun(alike ? heroes[0].kind.en : "friend", { count: heroes.length, det: "none" });
    if (alike && np.type === "noun") np.head = heroes[0].kind;
    must.push(exist(np, { front: where, fronts }));
    // Kin said together: "There were two otters. Osama and Odelia were siblings."; two sisters are named.
    const kin = kinHeroes(w, "past", true);
    const named = kin && !heroes[0].office && alike ? one(clause(noun("name", { plural: true, owner: group(w.heroes, "pronoun") }), "be", { np: group(w.heroes) })) : kin;
    if (named) must.push(named);
    else for (const h of heroes) must.push(one(clause(who(h.id), "be", { np: kindNp(h) })));
  }
  must.push(one(wants(w, heroNp(w))));
  // What the idea says a hero cannot do or fears is the trouble the story tells, from the start.
  for (const h of heroes) must.push(...troubleTold(h));
  for (const h of heroes) {
    // What the hero is like, and what of the story's world it loves.
    if (h.traits.length) more.push(says([clause(who(h.id), "be", { adj: h.traits.slice(0, 2) }), clause(who(h.id, "pronoun"), "love", { object: noun(near.en, { det: "definite", adj: near.adj }) })], ["and"]));
  }
  if (w.origin) more.push(one(clause(heroNp(w, "pronoun"), "come", { mods: [pp("from", { type: "place", id: w.origin, definite: true })] })));
  // The one the goal is about is met in the opening, as the idea's own company is.
  for (const c of soughtOnes(w)) must.push(one(clause(who(c.id), "be", { np: kindNp(c) })), ...troubleTold(c));
  for (const c of companions(w)) {
    // The company is told as of this place: "a mouse who lived near the old pier".
    const np = kindNp(c);
    if (np.type === "noun" && !np.relative) np.relative = clause(undefined, "live", { mods: [pp("near", noun(near.en, { det: "definite", adj: near.adj }))] });
    const intro = one(clause(who(c.id), "be", { np }));
    must.push(intro, ...troubleTold(c));
    // Each bond is told where it holds, so it is this story's own.
    const there = pp("near", noun(near.en, { det: "definite", adj: near.adj }));
    const bond = c.role === "friend" ? one(clause(group([c.id, w.heroes[0]]), "be", { np: noun("friend", { det: "none", adj: ["best"], plural: true }), mods: [there] })) : c.role === "helper" ? one(clause(who(c.id), "know", { object: noun("path", { det: "none", adj: [], plural: true }), mods: [pp("to", noun(near.en, { det: "definite", adj: near.adj })), adv("well")] })) : one(clause(who(c.id), "laugh", { mods: [pp("at", noun("everyone", { det: "none" })), there] }));
    more.push(bond);
  }
  const aim = aimOf(w);
  for (const t of w.things) {
    // What the goal looks for is no thing the hero has at the start.
    if (mentions(w.goal.clause, t.id) || aim.has(t.kind.en)) continue;
    more.push(one(clause(heroNp(w), "have", { object: { type: "thing", id: t.id, form: "noun", definite: false } })));
  }
  if (w.goal.destination) more.push(one(clause(heroNp(w, "pronoun"), "see", { tense: "pluperfect", object: { type: "place", id: w.goal.destination, definite: true }, mods: [adv("never")] })));
  more.push(one(clause(noun(far.en, { det: "definite", adj: far.adj }), "be", { adj: ["far"] })));
  return { must, more };
}

const mentions = (c: { object?: unknown; modifiers?: unknown[] }, id: string) => JSON.stringify(c).includes(`"id":"${id}"`);

/** A character's kind as a noun phrase: "a grumpy walrus", "a curious girl". */
export function kindNp(c: Character, det: "indefinite" | "definite" = "indefinite", tense: "past" | "present" = "past") {
  const np = noun(c.kind.en, { det });
  if (np.type !== "noun") return np;
  // The character's own lexemes, so a word the idea wrote in its own language ("Fischerin") is told as written.
  np.head = c.kind;
  np.adjectives = c.adjectives.slice(0, 3);
  // "Boris's granddaughter", "a bear and Boris's granddaughter": kin is said as whose it is.
  if (c.kin) {
    const kin = noun(c.kin.word.en, { det: "none", owner: { type: "character", id: c.kin.of, form: "name" } });
    if (kin.type === "noun") {
      kin.head = c.kin.word;
      kin.adjectives = c.kin.said ? [c.kin.said] : [];
      // "Irina's dog": the hero's own being is of its kind's sense and sex, not a woman's word's (a clamp).
      if (c.kin.word.en !== c.kind.en || c.category === "person") kin.sex = c.sex;
      else kin.category = c.category;
    }
    if (!c.office) {
      // "little" said of the brother and of his being younger is one word: "Lucía's little brother".
      if (kin.type === "noun") kin.adjectives = [...c.adjectives.slice(0, 2), ...kin.adjectives].filter((a, i, all) => all.findIndex((b) => b.en === a.en) === i);
      return kin;
    }
    np.and = kin;
    return np;
  }
  if (c.office) {
    const office = noun(c.office.en, { det: "none" });
    if (office.type === "noun") office.head = c.office;
    np.relative = clause(undefined, "be", { tense, np: office });
  }
  return np;
}

/**
 * Heroes who are kin of one another ("two otter siblings", "two sisters"), said together: "Osama
 * and Odelia are otters and siblings", "Ada and Bea are sisters"; undefined for heroes who are
 * not. `kinOnly` leaves out the kind a sentence before has said ("There were two otters.").
 */
export function kinHeroes(w: World, tense: "past" | "present", kinOnly = false): Sentence | undefined {
  const heroes = w.heroes.map((id) => w.cast.find((c) => c.id === id)!);
  if (heroes.length < 2 || !heroes.every((h) => h.kin && w.heroes.includes(h.kin.of) && h.kind.en === heroes[0].kind.en)) return undefined;
  // One word where all are of one sex ("sisters"); two of either sex are what each is ("brother
  // and sister"), as every language says them; more are the idea's word for all ("siblings").
  const alike = heroes.every((h) => h.kin!.word.en === heroes[0].kin!.word.en);
  const pair = !alike && heroes.length === 2;
  const word = alike ? heroes[0].kin!.word : (heroes[0].office ?? heroes[0].kind);
  const kin = noun(word.en, { det: "none", plural: !pair });
  if (kin.type === "noun") kin.head = pair ? heroes[0].kin!.word : word;
  if (pair && kin.type === "noun") {
    const second = noun(heroes[1].kin!.word.en, { det: "none" });
    if (second.type === "noun") second.head = heroes[1].kin!.word;
    kin.and = second;
  }
  const kind = noun(heroes[0].kind.en, { det: "none", plural: true });
  if (kind.type === "noun") kind.head = heroes[0].kind;
  // A kind that is the kin word itself ("sisters") is said once.
  if (!heroes[0].office || kinOnly) return one(clause(group(w.heroes), "be", { tense, np: kin }));
  if (pair) return says([clause(group(w.heroes), "be", { tense, np: kind }), clause(group(w.heroes, "pronoun"), "be", { tense, np: kin })], ["and"]);
  if (kind.type === "noun") kind.and = kin;
  return one(clause(group(w.heroes), "be", { tense, np: kind }));
}

const AWAY_FEELINGS = ["lonely", "afraid", "tired"];

function ending(w: World, at: Word, thing: Word): { must: Sentence[]; more: Sentence[] } {
  const spot = noun(at.en, { det: "definite", adj: at.adj });
  const others = companions(w).map((c) => c.id);
  const away = awayOnes(w);
  // The one the goal was about and the company on the way are there at the end, glad with the hero.
  const beside = w.cast.filter((c) => c.role !== "hero").map((c) => c.id);
  const together = beside.length ? [one(clause(group([...w.heroes, ...beside]), "smile", { mods: [adv("happily"), pp("at", spot)] }))] : [];
  return {
    // The goal's own weather and time come with it: "during a storm", "on a snowy night".
    must: [
      one(clause(heroNp(w), "reach", { object: spot, front: time("at last") })),
      ...(w.goal.weather ? [weatherComes(w.goal.weather.kind)] : []),
      one(goalDone(w, heroNp(w), "past", w.goal.weather?.night ? time("that night") : adv("then"))),
      // The trouble the story told from the start is overcome with the goal; a hero's own was got past on the way, and is said again only where there is room.
      ...w.cast.filter((c) => !w.heroes.includes(c.id)).flatMap(troubleOvercome),
      // How the ones found had been while they were away: "Dina had been lonely."
      ...(away.length ? [one(clause(group(away), "be", { tense: "pluperfect", adj: [AWAY_FEELINGS[[...w.id].reduce((n, ch) => n + ch.charCodeAt(0), 0) % AWAY_FEELINGS.length]] }))] : []),
      ...together,
    ],
    more: [
      ...w.cast.filter((c) => w.heroes.includes(c.id)).flatMap(troubleOvercome),
      one(clause(heroNp(w), "take", { object: a("breath", ["deep"]), mods: [pp("by", noun(thing.en, { det: "definite", adj: thing.adj }))] })),
      one(clause(others.length ? group(others) : noun("everyone", { det: "none" }), "cheer", { mods: [adv("loudly"), pp("at", spot)] })),
      one(clause(heroNp(w, "pronoun"), "be", { adj: ["happy"], degree: "very", mods: [pp("at", spot)] })),
      ...(beside.length ? [] : [one(clause(heroNp(w), "smile", { mods: [adv("happily"), pp("at", spot)] }))]),
    ],
  };
}

/** Moments that are about being with someone: a lone hero shares no bread and is shown no path. */
const WITH_COMPANY = new Set(["help", "share"]);

/** The beings a clause names as its own (not as whose something is): "Pip hugged him" names Pip twice. */
function beingsIn(c: Clause): string[] {
  const of = (np: NounPhrase | undefined): string[] => {
    if (!np) return [];
    if (np.type === "character") return np.possessive ? [] : [np.id];
    if (np.type === "group") return np.possessive ? [] : np.ids;
    return [];
  };
  return [...of(c.subject), ...of(c.object), ...of(c.indirect), ...(c.complement?.type === "np" ? of(c.complement.np) : []), ...c.modifiers.flatMap((m) => (m.type === "pp" ? of(m.object) : [])), ...(c.infinitive ? beingsIn(c.infinitive) : [])];
}

/** Whether a sentence needs someone beside a lone hero: one who hugs or thanks another, or speaks to "you" or of "us". */
function needsCompany(s: Sentence, hero: string): boolean {
  if (s.type === "exist") return false;
  if (s.type === "quote") return s.said.type === "clauses" && s.said.clauses.some((c) => JSON.stringify(c).includes('"person":2') || JSON.stringify(c).includes('"type":"group"'));
  return s.clauses.some((c) => beingsIn(c).filter((id) => id === hero).length > 1);
}

/** Goals that look for the one away, rather than go to one whose whereabouts are known (a grandmother to visit). */
const SEEK = /^(find|search|look|seek|fetch|catch|rescue|save|free)$/;

/** Where the hero looks for the ones still away, in an episode they are not in, a way of its own each time: "Lena looked for Bjorn near the old hill." */
function lookingFor(m: Moment, ids: string[], w: World, n: number): Weighted[] {
  const sought = group(ids);
  const spot = noun(m.spot.en, { det: "definite", adj: m.spot.adj });
  const next = noun(m.next.en, { det: "definite", adj: m.next.adj });
  const heroes = group(m.heroes);
  // One to visit is thought of on the way, not looked for: a way of its own each time, as a search
  // has, or one sentence would close every episode of every story with someone to visit. (Each
  // keeps the one away out of the picture: it is thought of, not met.)
  // The thing the goal brings or makes for them ("a cake") is thought of too: a thought of the story's own.
  if (!SEEK.test(w.goal.clause.verb.lemma.en)) {
    const made = w.goal.clause.object?.type === "thing" ? { ...w.goal.clause.object, definite: true } : undefined;
    const thoughts = [
      clause(heroes, "think", { mods: [pp("about", sought), pp("near", spot)] }),
      // Wondering is about what the goal brings where it brings one, so the thought is this story's own.
      clause(heroes, "wonder", { mods: [pp("about", made ?? sought), pp("by", next)] }),
      clause(heroes, "think", { mods: [pp("of", made ?? sought), pp("at", spot)] }),
    ];
    return [[1, one(thoughts[n % thoughts.length])]];
  }
  const ways = [
    clause(heroes, "look", { particle: "for", object: sought, mods: [pp("near", spot)] }),
    clause(heroes, "call", { object: sought, mods: [pp("by", next)] }),
    clause(sought, "be", { negative: true, mods: [pp("at", spot)] }),
  ];
  return [[1, one(ways[n % ways.length])]];
}

/** The goal's clause whose object is a thing, the goal's own or the doing it wants ("want to rebuild an engine"). */
function thingClause(c: Clause | undefined): Clause | undefined {
  if (!c) return undefined;
  if (c.object?.type === "thing" || c.modifiers.some((m) => m.type === "pp" && m.object.type === "thing")) return c;
  return thingClause(c.infinitive);
}

// WordNet's lexicographer files of verbs: what is made or mended, what changes hands, what moves.
const CHANGE = 30;
const CREATION = 36;
const MOTION = 38;
const POSSESSION = 40;
const COMPETITION = 33;
/** WordNet's word for coming to have a thing, above buying, winning and earning it. */
const ACQUIRE = "acquire";

/**
 * The goal's thing in a scene of its own, done as the goal's verb does it: a thing made or mended
 * is begun on, one looked for or still to be got is looked for, any other is carried along (and looked at, where the
 * goal does not move it or give it); one the goal goes in or with is gone in along the way. The
 * verb's WordNet classes decide, so an idea's own verb is read; each scene's verb is a doing
 * with the thing in hand, never only a look or a wish.
 */
function thingScene(spotWord: Word, when: string | undefined, w: World): Weighted[] {
  const c = thingClause(w.goal.clause);
  if (!c) return [];
  const hero = heroNp(w);
  const spot = noun(spotWord.en, { det: "definite", adj: spotWord.adj });
  const at = when === undefined ? undefined : time(when);
  const lemma = c.verb.lemma.en;
  const sought = c.modifiers.find((x): x is Extract<typeof x, { type: "pp" }> => x.type === "pp" && x.prep === "for" && x.object.type === "thing");
  const { modal: _, negative: __, ...verb } = c.verb;
  if (c.object?.type !== "thing" && !sought) {
    const by = c.modifiers.find((x): x is Extract<typeof x, { type: "pp" }> => x.type === "pp" && x.object.type === "thing")!;
    if (c.object) {
      // "visit granny with a cake", "surprise her sister with a kite": the doing needs its own
      // object, so the thing it is done with is carried along; one it is done in or by stays for
      // the wish and the end.
      if (by.prep !== "with") return [];
      return [[0, one(clause(hero, "carry", { object: { ...by.object, definite: true } as NounPhrase, front: at, mods: [pp("to", spot)] }))]];
    }
    // "travels in a tractor": the goal's own doing with the thing, at a spot of the way.
    return [[0, one({ ...c, subject: hero, tense: "past", verb, object: undefined, infinitive: undefined, front: at, modifiers: [pp(by.prep, { ...by.object, definite: true } as NounPhrase), pp("near", spot)] })]];
  }
  const object = sought?.object ?? c.object!;
  const thing = { ...object, definite: true } as NounPhrase;
  const files = lexicon().verbFiles(lemma, 3);
  // One the goal gets (buys, wins, earns) is not the hero's yet on the way: it is looked for, as a
  // sought one is. One got to someone or somewhere ("get a basket to granny") is taken there.
  const taken = c.modifiers.some((x) => x.type === "pp" && x.prep === "to");
  const gotten = !taken && files.some((f, i) => (f === POSSESSION || f === COMPETITION) && lexicon().verbAbove(lemma, i + 1)[i]?.includes(ACQUIRE));
  if (sought || gotten || SEEK.test(lemma)) return [[0, one(clause(hero, "look", { particle: "for", object: thing, front: at, mods: [pp("near", spot)] }))]];
  const looked: Weighted = [1, one(clause(heroNp(w, "pronoun"), "look", { particle: "at", object: thing }))];
  // Begun on the way, done at the end: "began to build the raft at the pond".
  if (files[0] === CREATION || files[0] === CHANGE) {
    const doing: Clause = { verb, tense: "present", object: thing, modifiers: [pp("at", spot)] };
    return [[0, one(clause(hero, "begin", { to: doing, front: at }))], looked];
  }
  const carried: Weighted = [0, one(clause(hero, "carry", { object: thing, front: at, mods: [pp("to", spot)] }))];
  return files.some((f) => f === POSSESSION || f === MOTION) ? [carried] : [carried, looked];
}

/** The shortest telling: who wanted what, and that it was done. */
function tiny(w: World): Sentence[] {
  const h = w.cast.find((c) => c.id === w.heroes[0])!;
  const subject = w.heroes.length === 1 ? { type: "character" as const, id: h.id, form: "name" as const } : heroNp(w);
  return [one(wants(w, subject)), one(goalDone(w, heroNp(w, "pronoun"), "past", time("in the end")))];
}

interface Budget {
  measure: Measure;
  level: number;
  /** Whether people speak in it: only a story asked to be told in dialogue quotes them. */
  dialogue: boolean;
  total: number;
  seen: Set<string>;
  /** The episodes told, each as its opening without the time it is told at. */
  cores: Set<string>;
  id: number;
}

function planned(s: Sentence, weight: number, b: Budget): PlannedSentence | undefined {
  const text = b.measure(s);
  // No sentence told twice, whatever the story's length, nor the same words said twice by anyone.
  const said = s.type === "quote" ? b.measure(s.said).toLowerCase() : "";
  if (!text || b.seen.has(text.toLowerCase()) || (said && b.seen.has(said))) return undefined;
  b.seen.add(text.toLowerCase());
  if (said) b.seen.add(said);
  b.total += count(text);
  return { id: `s${b.id++}`, sentence: s, weight };
}

function paragraph(all: [number, Sentence][], b: Budget, w: World): Paragraph | undefined {
  const list = all.filter(([, s]) => b.dialogue || s.type !== "quote");
  const leveled: [number, Sentence][] = [];
  for (const [wt, s] of list) for (const x of atLevel([s], b.level)) leveled.push([wt, x]);
  const joined = b.level >= 2 ? atLevel(leveled.map(([, s]) => s), b.level) : leveled.map(([, s]) => s);
  const weights = b.level >= 2 ? joined.map((_, i) => leveled[Math.min(i, leveled.length - 1)][0]) : leveled.map(([wt]) => wt);
  const sentences = clearPronouns(joined, w).map((s, i) => planned(s, weights[i], b)).filter((x): x is PlannedSentence => Boolean(x));
  return sentences.length ? { sentences } : undefined;
}

const CHAPTER_WORDS = 900;
/** Below this many words, an episode keeps only its needed sentences. */
const SHORT_WORDS = 600;

/** The story's plan within [min, max] words as `measure` counts them. */
export function planStory(w: World, range: [number, number], rng: Rng, told: Measure): Plan {
  const cache = new Map<string, string>();
  const measure: Measure = (s) => {
    const key = JSON.stringify(s);
    let text = cache.get(key);
    if (text === undefined) cache.set(key, (text = told(s)));
    return text;
  };
  const [min, rawMax] = [Math.max(1, range[0]), Math.max(range[0], range[1])];
  const styles = w.details.styles.join(" ").toLowerCase();
  const b: Budget = { measure, total: 0, seen: new Set(), cores: new Set(), id: 0, level: levelOf(w.details.level), dialogue: /dialogue/.test(styles) };
  const long = min + (rawMax - min) / 2 >= 1500;
  // A long story's act and chapter headings take words of their own.
  const max = long ? Math.max(min, rawMax - Math.ceil(rawMax / CHAPTER_WORDS + 3) * 6) : rawMax;
  const target = Math.round(min + (max - min) * (0.4 + 0.2 * rng.next()));
  // The first spots in the story's own order; the more a long book needs after them.
  // Each adjective's and noun's reading is kept for the process: a story asks for them thousands of times.
  const pairs = pairing();
  const places = spotsFor(w, pairs);
  const spots = [...rng.shuffle(places.first), ...places.more];
  // The idea's own world chooses for its episodes, so two ideas told from one request differ.
  const pick = rngFor(`${w.id}|${rng.next()}`);
  const world = worldWords(w, spots, pick, pairs);
  const near = pick.pick(world.spots);
  const elsewhere = world.spots.filter((x) => x.en !== near.en);
  const intro = introductions(w, near, elsewhere.length ? pick.pick(elsewhere) : near);
  const end = ending(w, pick.pick(world.spots.slice(0, 4)), pick.pick(world.things.slice(0, 4)));
  const endMust = end.must.map((s) => count(measure(s))).reduce((x, y) => x + y, 0);

  // Too short for a beginning and an end of their own: the wish and the goal reached.
  const introMust = intro.must.map((s) => count(measure(s))).reduce((x, y) => x + y, 0);
  if (introMust + endMust > max) {
    // The wish and the goal reached; where even that is too long, the goal reached alone.
    const both = tiny(w);
    const fits = both.map((s) => count(measure(s))).reduce((x, y) => x + y, 0) <= max;
    const p = paragraph((fits ? both : [one(goalDone(w, heroNp(w), "past", time("in the end")))]).map((s) => [0, s]), b, w)!;
    return { world: w, kind: "story", acts: [{ chapters: [{ scenes: [{ cast: w.heroes, paragraphs: [p] }] }] }] };
  }

  const genre = (w.details.genre ?? "").toLowerCase();
  const own = Object.entries(GENRE_EPISODES).find(([g]) => genre.includes(g))?.[1] ?? [];
  const extra = [...(/descriptive|poetic/.test(styles) ? ["breeze"] : []), ...(/humo/.test(styles) ? ["share"] : [])];
  const base = rng.shuffle(EPISODE_KINDS.filter((k) => !own.includes(k) && !extra.includes(k)));
  const special = [...own, ...extra];
  // Company on the way: the idea's own beings, the one the goal is about among them unless the
  // goal is to reach it (a lost dog is looked for all the way and first met when it is found).
  const away = awayOnes(w);
  const others = [...companions(w), ...soughtOnes(w).filter((c) => !away.includes(c.id))];
  // Heroes with no one else keep each other company, by turns: one shows the others a path, never itself.
  // A lone hero goes looking alone.
  const company = others.length ? others.map((c) => c.id) : w.heroes.length > 1 ? w.heroes : [w.heroes[0]];
  const alone = w.heroes.length === 1 && company[0] === w.heroes[0];
  // Each kind once: the genre's own first, then the others.
  const kinds = (special.length ? [...new Set(base.flatMap((k, i) => [special[i % special.length], k]))] : base).filter((k) => !alone || !WITH_COMPANY.has(k));
  const inWeather = (w.weather && WEATHER_IN[w.weather]) || { weather: {}, times: {} };
  const lastSaid = new Map<string, string>();
  // Each book its own order of times, none again until all are told: at one step of every book
  // the same time would open the same episode.
  const times = pick.shuffle([...TIMES]);
  const moment = (n: number): Moment => {
    const comp = company[n % company.length];
    const at = <T>(list: T[], k: number) => list[((k % list.length) + list.length) % list.length];
    const key = times[n % times.length];
    // Each choice of its own, not in step with the others: a long book meets every spot with every thing and trouble.
    // A spot met again is not told the same way as the last time: the gray pond comes back as the still pond.
    const fresh = (x: Word, spot = false): Word => {
      const adj = [pick.pick(unlike(pairs.fitting(qualitiesOf(w), x.en, spot), [lastSaid.get(x.en) ?? ""]))];
      if (spot) lastSaid.set(x.en, adj[0]);
      return { en: x.en, adj };
    };
    const found = fresh(pick.pick(world.things));
    const spot = fresh(pick.pick(world.spots), true);
    const others = world.things.filter((x) => x.en !== found.en);
    const nexts = world.spots.filter((x) => x.en !== spot.en);
    const other = others.length ? fresh(pick.pick(others)) : found;
    return {
      w,
      heroes: w.heroes.length > 1 && w.heroes.includes(comp) ? w.heroes.filter((h) => h !== comp) : w.heroes,
      comp,
      spot,
      next: nexts.length ? fresh(pick.pick(nexts), true) : spot,
      when: inWeather.times[key] ?? key,
      weather: inWeather.weather[`${WEATHER[(n * 5) % WEATHER.length].en}|${WEATHER[(n * 5) % WEATHER.length].adj}`] ?? WEATHER[(n * 5) % WEATHER.length],
      found,
      other,
      trouble: at(world.troubles, n + pick.int(0, world.troubles.length)),
      feeling: pick.pick(FEELINGS),
      // Said of a thing already told with one colour or size, never another: no red coat is golden.
      quality: pick.pick(unlike(pairs.fitting(qualitiesOf(w), other.en, false, true), other.adj).filter((q, _, all) => !other.adj.some((a) => clash(a, q)) || all.every((x) => other.adj.some((a) => clash(a, x))))),
      rng,
    };
  };

  const opening = paragraph([...intro.must.map((s) => [0, s] as [number, Sentence]), ...intro.more.map((s, i) => [2 + (i % 3), s] as [number, Sentence])], b, w)!;
  // What the idea says a hero cannot do or fears is met on the way and got past in a scene of its
  // own, told before the episodes fill the rest, so that every length has room for it.
  const troubled = w.heroes.map((id) => w.cast.find((c) => c.id === id)!).filter((c) => c.trouble);
  const trouble = troubled.length ? paragraph(troubled.flatMap((c) => troubleMet({ ...moment(kinds.length), heroes: [c.id] }, c)), b, w) : undefined;
  // The goal's thing is made, carried, looked for or used on the way, not only named in the wish.
  // Its spot and time are chosen apart, so the episodes choose as they would without it.
  const apart = rngFor(`${w.id}|thing`);
  const endReserve = endMust + end.more.map((s) => count(measure(s))).reduce((x, y) => x + y, 0);
  // Told where the range has room for it beside what the beginning, the trouble and the end must
  // say, their lesser sentences giving way to it when the story is cut to its length; where even
  // that is too long, told without its time.
  const endKept = endMust + end.more.filter((_, i) => 1 + i > LEAST_NEEDED).map((s) => count(measure(s))).reduce((x, y) => x + y, 0);
  const room = max - kept(opening, measure) - (trouble ? kept(trouble, measure) : 0) - endKept;
  const needed = (list: Weighted[]) => list.filter(([weight]) => weight === 0).map(([, s]) => count(measure(s))).reduce((x, y) => x + y, 0);
  const [thingSpot, thingTime] = [apart.pick(world.spots), apart.pick(TIMES)];
  const timed = thingScene(thingSpot, thingTime, w);
  const usedList = needed(timed) <= room ? timed : thingScene(thingSpot, undefined, w);
  const used = usedList.length && needed(usedList) <= room ? paragraph(usedList, b, w) : undefined;
  const middle: { kind: string; spot: string; p: Paragraph }[] = [];
  let misses = 0;
  // Each kind of episode is told once; only a range the kinds cannot fill tells one again.
  // The ending's own sentences may be left out as said before, so a little is kept over the lowest count.
  const goal = (n: number) => (n < kinds.length ? target : Math.min(target, min + Math.ceil((max - min) * 0.1)));
  for (let n = 0; b.total + endReserve < goal(n) && misses < kinds.length * 6 && n < 5000; n++) {
    const kind = kinds[n % kinds.length];
    const at = moment(n + Math.floor(n / kinds.length));
    const m = AFTER_DARK_KINDS.has(kind) && !AFTER_DARK.includes(at.when) ? { ...at, when: AFTER_DARK[Math.floor(n / kinds.length) % AFTER_DARK.length] } : at;
    // A short story tells more moments, each more briefly: only what each most needs.
    const list: Weighted[] = EPISODES[kind](m).filter(([weight, s]) => (rawMax >= SHORT_WORDS || weight < 3) && !(alone && needsCompany(s, m.comp)));
    // Alone, one walks on alone: no "together".
    if (alone) for (const [, s] of list) if (s.type === "clauses") for (const c of s.clauses) c.modifiers = c.modifiers.filter((x) => !(x.type === "adverb" && x.lemma === "together"));
    if (!list.length) {
      misses++;
      continue;
    }
    // An episode is what happens, whenever it happens: one told before at another time is not told again.
    const core = namesMasked(measure(untimed(list[0][1])), w);
    if (b.cores.has(core)) {
      misses++;
      continue;
    }
    // The one still away is looked for wherever the hero goes.
    if (away.length) list.push(...lookingFor(m, away, w, n));
    const p = paragraph(list, b, w);
    if (!p) {
      misses++;
      continue;
    }
    misses = 0;
    b.cores.add(core);
    middle.push({ kind, spot: m.spot.en, p });
  }
  const closing = paragraph([...end.must.map((s) => [0, s] as [number, Sentence]), ...end.more.map((s, i) => [1 + i, s] as [number, Sentence])], b, w)!;

  // The trouble's scene in the middle third: as near the story's middle as the episodes fall.
  // The thing's scene after it, toward the last third, before the end tells the goal done; where
  // only two scenes lie between the beginning and the end, the thing's comes first so that the
  // trouble's keeps the middle.
  const all = middle.length + 2 + (trouble ? 1 : 0) + (used ? 1 : 0);
  const troubleAt = trouble ? Math.floor(all / 2) : -1;
  const thingAt = Math.min(all - 2, Math.max(troubleAt + 1, Math.floor((all * 2) / 3)));
  const usedAt = !used ? -1 : thingAt === troubleAt ? troubleAt - 1 : thingAt;
  const rest = middle.map((x) => x.p);
  const episodes: Paragraph[] = [];
  for (let i = 1; i < all - 1; i++) episodes.push(i === troubleAt ? trouble! : i === usedAt ? used! : rest.shift()!);
  const paragraphs = [opening, ...episodes, closing];
  trimTo(paragraphs, max, measure);
  if (long) joinThin(paragraphs);
  varyOpenings(paragraphs, measure);

  if (!long) return { world: w, kind: "story", acts: [{ chapters: [{ scenes: [{ place: w.setting, cast: w.cast.map((c) => c.id), paragraphs }] }] }] };

  // Three acts: the beginning, the way, the end; each act in chapters of about CHAPTER_WORDS words.
  const body = paragraphs.slice(1, -1);
  const firstCut = Math.max(1, Math.round(body.length * 0.2));
  const lastCut = Math.max(firstCut + 1, Math.round(body.length * 0.85));
  const actParts = [[opening, ...body.slice(0, firstCut)], body.slice(firstCut, lastCut), [...body.slice(lastCut), closing]];
  const titles = new Set<string>();
  const acts: Act[] = actParts.map((part, i) => ({ title: actTitle(w, i), chapters: chaptersOf(part, w, middle, titles, measure) }));
  return { world: w, kind: "story", acts };
}

function actTitle(w: World, i: number): Title {
  if (i === 0) return { type: "np", np: noun("wish", { owner: heroNp(w, "name") }) };
  if (i === 1) return { type: "np", np: the("journey", ["long"]) };
  return { type: "np", np: the("day", ["big"]) };
}

function chaptersOf(part: Paragraph[], w: World, middle: { kind: string; spot: string; p: Paragraph }[], titles: Set<string>, measure: Measure): Chapter[] {
  const chapters: Chapter[] = [];
  let current: Paragraph[] = [];
  let words = 0;
  const flush = () => {
    if (!current.length) return;
    chapters.push({ title: chapterTitle(current, w, middle, titles), scenes: [{ place: w.setting, cast: w.cast.map((c) => c.id), paragraphs: current }] });
    current = [];
    words = 0;
  };
  for (const p of part) {
    current.push(p);
    words += p.sentences.map((s) => count(measure(s.sentence))).reduce((x, y) => x + y, 0);
    if (words >= CHAPTER_WORDS) flush();
  }
  flush();
  return chapters;
}

/** A chapter's title from its first episode: where it goes, or what happens there; never one used before. */
function chapterTitle(ps: Paragraph[], w: World, middle: { kind: string; spot: string; p: Paragraph }[], titles: Set<string>): Title {
  const first = middle.find((m) => ps.includes(m.p));
  const candidates: Title[] = [];
  const word: Record<string, string> = { walk: "walk", tryAndFail: "try", advice: "advice", find: "clue", storm: "storm", night: "night", practice: "practice", help: "path", share: "picnic", doubt: "doubt", cross: "stream", lost: "fog" };
  if (!first) candidates.push({ type: "np", np: the("beginning") }, { type: "np", np: noun("home", { det: "none", adj: [] }) }, { type: "and", left: heroNp(w), right: the("end") });
  else {
    // A whale's walk is a journey, and a picnic with no bread a secret shared: the title says what the episode told.
    const opening = first.p.sentences[0]?.sentence;
    const told = opening?.type === "clauses" ? opening.clauses[0] : undefined;
    const shared = told?.object?.type === "noun" ? told.object.head.en : undefined;
    const head = first.kind === "walk" && told && told.verb.lemma.en !== "walk" ? "journey" : first.kind === "share" && shared && shared !== "bread" ? shared : (word[first.kind] ?? "day");
    candidates.push({ type: "np", np: the(head) }, { type: "np", np: the(first.spot) });
    for (const adj of ["big", "long", "strange", "quiet", "last", "new", "secret", "windy", "hidden", "bright"].filter((x) => x !== head)) candidates.push({ type: "np", np: the(head, [adj]) }, { type: "np", np: the(first.spot, [adj]) });
  }
  for (const t of candidates) {
    const key = JSON.stringify(t);
    if (titles.has(key)) continue;
    titles.add(key);
    return t;
  }
  return { type: "np", np: the("day", ["next"]) };
}

/**
 * A long book's episodes that kept only their opening sentence (the rest was told before) run on
 * in the paragraph before them, up to four sentences a paragraph, so a chapter reads as
 * paragraphs and not as a list of lines. The opening and the closing paragraph stay as they are.
 */
function joinThin(paragraphs: Paragraph[]): void {
  for (let i = paragraphs.length - 2; i >= 2; i--) {
    const prev = paragraphs[i - 1];
    if (paragraphs[i].sentences.length > 1 || prev.sentences.length >= 4) continue;
    prev.sentences.push(...paragraphs[i].sentences);
    paragraphs.splice(i, 1);
  }
}

/** No paragraph opens with the same two words as the two before it: a later one changes places with it. */
function varyOpenings(paragraphs: Paragraph[], measure: Measure): void {
  const opening = (p: Paragraph) => measure(p.sentences[0].sentence).split(/\s+/).slice(0, 2).join(" ").toLowerCase();
  for (let i = 2; i < paragraphs.length - 1; i++) {
    const o = opening(paragraphs[i]);
    if (o !== opening(paragraphs[i - 1]) || o !== opening(paragraphs[i - 2])) continue;
    const j = paragraphs.findIndex((p, k) => k > i && k < paragraphs.length - 1 && opening(p) !== o);
    if (j > 0) [paragraphs[i], paragraphs[j]] = [paragraphs[j], paragraphs[i]];
  }
}

/** The words of a paragraph that cutting a story to its length keeps: its needed sentences and those above the weights it leaves out. */
function kept(p: Paragraph, measure: Measure): number {
  return p.sentences.filter((s) => s.weight === 0 || s.weight > LEAST_NEEDED).map((s) => count(measure(s.sentence))).reduce((x, y) => x + y, 0);
}

/** The highest weight a sentence left out to fit a length has. */
const LEAST_NEEDED = 3;

/** Leaves out the least needed sentences, latest first, until the text is within its highest count. */
function trimTo(paragraphs: Paragraph[], max: number, measure: Measure): void {
  const total = () => paragraphs.flatMap((p) => p.sentences).map((s) => count(measure(s.sentence))).reduce((x, y) => x + y, 0);
  let n = total();
  for (let weight = LEAST_NEEDED; weight >= 1 && n > max; weight--) {
    for (let p = paragraphs.length - 1; p >= 0 && n > max; p--) {
      const list = paragraphs[p].sentences;
      for (let i = list.length - 1; i >= 0 && n > max; i--) {
        if (list[i].weight !== weight || (i === 0 && list.length > 1)) continue;
        n -= count(measure(list[i].sentence));
        list.splice(i, 1);
      }
    }
  }
  for (let p = paragraphs.length - 1; p >= 0; p--) if (!paragraphs[p].sentences.length) paragraphs.splice(p, 1);
}
