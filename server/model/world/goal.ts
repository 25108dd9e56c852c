import { nlp } from "../tools/languageLibraries";
import { comparativeBase } from "../realise/common";
import { mendTags, OBJECT_DOES } from "../read/ideaReader";
import { lexicon, occasion } from "../tools/lexicon";
import { baseForms, wordClasses } from "../tools/wordnet";
import type { Category, Clause, Lexeme, Modifier, NounPhrase, WeatherKind, World } from "../types";
import { PREPOSITIONS } from "../realise/vocabulary";
import { isWhen, weatherIn } from "./weather";

/**
 * The goal the idea gives ("rescue a kitten from the town's clock tower") as a clause with no
 * subject: its verb, particle, object and modifiers, each noun phrase pointing at the world's
 * character, thing or place it names where there is one.
 */

const DETERMINERS = new Map<string, "indefinite" | "definite" | "none" | "some" | "owner">([
  ["a", "indefinite"], ["an", "indefinite"], ["the", "definite"], ["some", "some"], ["his", "owner"], ["her", "owner"], ["their", "owner"], ["its", "owner"], ["my", "owner"], ["our", "owner"], ["your", "owner"],
]);
const PARTICLES = new Set(["up", "down", "out", "away", "back", "off", "over", "home"]);
// "during a storm" is a time, not part of what the goal is about.
const PREPS = new Set<string>([...PREPOSITIONS, "during"]);
/** Prepositions of a time or a weather: "during a storm", "in the rain", "on a snowy night". */
const WHEN = /^(during|in|on|at)$/;

interface Token {
  text: string;
  tags: Set<string>;
}

function tokens(phrase: string): Token[] {
  const doc = nlp(`They ${phrase}.`).json() as { terms: { text: string; normal: string; tags: string[]; pre: string; post: string }[] }[];
  const terms = mendTags(doc.flatMap((s) => s.terms).map((t) => ({ ...t, tags: new Set(t.tags) })), lexicon());
  return terms.slice(1).map((t) => ({ text: t.text.replace(/[.,;:!?]+$/, ""), tags: t.tags })).filter((t) => t.text);
}

// "the" before it, so the tagger reads a bare plural ("cakes") as the noun it is.
// "grandchildren": a plural WordNet files under another lemma only is that lemma's.
const singularOf = (w: string) => {
  const forms = baseForms(w);
  const irregular = !forms.some((b) => b.cls === "n" && b.lemma === w) ? forms.find((b) => b.cls === "n")?.lemma : undefined;
  return irregular ?? (nlp(`the ${w}`).nouns().toSingular().text().replace(/^the\s+/i, "") || w);
};

const irregularPlural = (w: string) => {
  const forms = baseForms(w);
  return !forms.some((b) => b.cls === "n" && b.lemma === w) && forms.some((b) => b.cls === "n" && b.lemma !== w);
};

/** The longest run of capitalised words (with a possessive or "of" inside) that WordNet names as a day or an occasion, and where it ends. */
function occasionIn(words: Token[]): { name: string; end: number } | undefined {
  const start = words.findIndex((t) => /^\p{Lu}/u.test(t.text));
  if (start < 0 || words.slice(0, start).some((t) => !DETERMINERS.has(t.text.toLowerCase()))) return undefined;
  for (let end = words.length; end > start; end--) {
    const name = words.slice(start, end).map((t) => t.text).join(" ");
    if (/^\p{Lu}/u.test(words[end - 1].text) && occasion(name)) return { name, end };
  }
  return undefined;
}

/** A noun phrase from words: determiner, adjectives, nouns; "the town's clock tower" is the clock tower of the town. */
function nounPhraseOf(words: Token[], world: World, heroId: string): NounPhrase | undefined {
  if (!words.length) return undefined;
  // "the New Year's Eve party", "for Tuesday": a day's or an occasion's name is one noun, told by
  // the language's own word for it (a common noun's, so a language without one tells a broader word),
  // and what it names ("party") is of it.
  const day = occasionIn(words);
  if (day) {
    // Definite where a language tells it by a common noun ("la veille"); English tells the name alone.
    const name: NounPhrase = { type: "noun", head: { en: day.name }, number: "singular", determiner: "definite", adjectives: [] };
    const rest = words.slice(day.end);
    const own = rest.length ? nounPhraseOf([{ text: "the", tags: new Set(["Determiner"]) }, ...rest], world, heroId) : undefined;
    const thing = own?.type === "thing" ? world.things.find((x) => x.id === own.id) : undefined;
    if (thing) return { type: "noun", head: thing.kind, number: "singular", determiner: "definite", adjectives: thing.adjectives, of: name };
    return own?.type === "noun" ? { ...own, of: name } : name;
  }
  const possessiveAt = words.findIndex((t) => /'s$|s'$/.test(t.text));
  if (possessiveAt >= 0 && possessiveAt < words.length - 1) {
    const owner = nounPhraseOf([...words.slice(0, possessiveAt), { ...words[possessiveAt], text: words[possessiveAt].text.replace(/'s$|'$/, "") }], world, heroId);
    const own = nounPhraseOf([{ text: "the", tags: new Set(["Determiner"]) }, ...words.slice(possessiveAt + 1)], world, heroId);
    if (own && own.type === "noun" && owner) return { ...own, of: owner };
    // "her aunt's house": a place of the world that is one of the cast's is told as theirs.
    const place = own?.type === "place" ? world.places.find((p) => p.id === own.id) : undefined;
    if (place && !place.name && owner?.type === "character") return { type: "noun", head: place.kind, number: "singular", determiner: "none", adjectives: place.adjectives, owner };
    return own;
  }
  let determiner: "indefinite" | "definite" | "none" | "some" = "none";
  let owned = false;
  const adjectives: string[] = [];
  const nouns: Token[] = [];
  for (const t of words) {
    const d = DETERMINERS.get(t.text.toLowerCase());
    if (d && !nouns.length && !adjectives.length) {
      if (d === "owner") owned = true;
      else determiner = d;
      continue;
    }
    if (t.tags.has("Adjective") && !nouns.length) adjectives.push(t.text.toLowerCase());
    else nouns.push(t);
  }
  if (!nouns.length && adjectives.length) nouns.push({ text: adjectives.pop()!, tags: new Set(["Noun"]) });
  if (!nouns.length) return undefined;
  // "grandchildren": the tagger may call an irregular plural singular; WordNet knows it as another lemma's.
  const plural = nouns[nouns.length - 1].tags.has("Plural") || irregularPlural(nouns[nouns.length - 1].text.toLowerCase());
  const lemma = nouns.map((t, i) => (i === nouns.length - 1 && plural ? singularOf(t.text.toLowerCase()) : /^\p{Lu}/u.test(t.text) && t.tags.has("ProperNoun") ? t.text : t.text.toLowerCase())).join(" ");
  // The world's own character, thing or place by its kind or name.
  // "the sailors": every one of the cast of that kind.
  // A kin word names its one of the cast too: "their grandpa" is the goat who is grandpa.
  const isIt = (c: World["cast"][number]) => c.kind.en === lemma || c.office?.en === lemma;
  // "her grandchildren" keeps its own words: the hero's kin told by how they are hers, not by their names.
  const many = plural && !owned ? world.cast.filter((c) => isIt(c) && c.id !== heroId) : [];
  if (many.length > 1) return { type: "group", ids: many.map((c) => c.id), form: "name" };
  const character = plural && owned ? undefined : world.cast.find((c) => c.name === lemma || isIt(c));
  if (character && character.id !== heroId) return { type: "character", id: character.id, form: "name" };
  const thing = world.things.find((x) => x.kind.en === lemma);
  if (thing) return { type: "thing", id: thing.id, form: "noun", definite: determiner === "definite" || owned };
  // A place is one ("the island"); "the comets" are many of a kind, told as they stand.
  const place = plural ? undefined : world.places.find((p) => p.kind.en === lemma || p.name === lemma);
  if (place) return { type: "place", id: place.id, definite: determiner !== "indefinite" };
  const proper = nouns.every((t) => /^\p{Lu}/u.test(t.text));
  return {
    type: "noun",
    head: { en: lemma, ...(proper ? { proper: true } : {}) },
    number: plural ? "plural" : "singular",
    determiner: owned ? "none" : proper ? "none" : determiner,
    adjectives: adjectives.map((a) => ({ en: a })),
    ...(owned ? { owner: { type: "character" as const, id: heroId, form: "pronoun" as const } } : {}),
  };
}

/** A phrase of the goal that says its weather ("during a storm", "on a snowy night"), with the words it spans. */
function weatherPhrase(words: Token[], prep: string | undefined): { kind: WeatherKind; night: boolean } | undefined {
  if (!prep || !WHEN.test(prep)) return undefined;
  const texts = words.map((t) => t.text.toLowerCase()).filter((t) => !DETERMINERS.has(t));
  if (!texts.length || !isWhen(texts[texts.length - 1])) return undefined;
  const kind = weatherIn(texts);
  return kind ? { kind, night: texts.includes("night") } : undefined;
}

/** The weather the goal's own words give it, told with the goal's moment rather than in its clause. */
export function goalWeather(want: string): { kind: WeatherKind; night: boolean } | undefined {
  let prep: string | undefined;
  let current: Token[] = [];
  for (const t of [...tokens(want), { text: "at", tags: new Set<string>() }]) {
    const lower = t.text.toLowerCase();
    if (PREPS.has(lower)) {
      const found = weatherPhrase(current, prep);
      if (found) return found;
      prep = lower;
      current = [];
    } else current.push(t);
  }
  return undefined;
}

/** The goal's words as a clause: "find the lost star", "learn to swim", "fly south with a seagull". */
/** Verbs whose object does a bare verb after it: "help an elephant cross", "let the bird go", "watch the fox dance". */

/** Verbs that take someone and something: "show his grandsons a valley", "give the bird a home". */
const TWO_OBJECTS = /^(show|give|bring|teach|tell|send|hand|offer|lend|buy)$/;

/** Prepositions an adjective after its noun takes: "full of", "rich in", "covered with". */
const POST_PREPS = /^(of|with|in|for)$/;
/** An adjective after a noun: "full" in "a river full of crocodiles". */
const isPostAdjective = (t: Token) => t.tags.has("Adjective") && !t.tags.has("Noun") && !DETERMINERS.has(t.text.toLowerCase());
/** Words that end in an adjective after a noun ("a river full"), not a verb's ("being afraid"). */
const afterNoun = (words: Token[]) => words.length > 1 && isPostAdjective(words[words.length - 1]) && words[words.length - 2].tags.has("Noun") && !words[words.length - 2].tags.has("Verb");
/** A word the tagger took for a noun that is a verb by what follows it: "to rescue a goose", "to save his farm". */
const verbBeforeObject = (t: Token | undefined, next: Token | undefined) => !!t && !!next && DETERMINERS.has(next.text.toLowerCase()) && baseForms(t.text).some((b) => b.cls === "v" && b.inflection === "base" && b.lemma === t.text.toLowerCase());
/** Verbs that say what their subject is or becomes: "grow bigger", "become brave". */
const LINKING = /^(grow|become|get|turn|stay|keep|be|feel|look|seem)$/;
/** An adjective, or a comparative the tagger may read otherwise ("stronger"). */
const isAdjectiveWord = (t: Token | undefined) => !!t && !DETERMINERS.has(t.text.toLowerCase()) && !PREPS.has(t.text.toLowerCase()) && ((t.tags.has("Adjective") && !t.tags.has("Noun")) || t.tags.has("Comparative") || (!t.tags.has("Noun") && !!comparativeBase(t.text)));
const isBareVerb = (t: Token | undefined) => !!t && t.tags.has("Verb") && t.tags.has("Infinitive") && !t.tags.has("Noun") && !t.tags.has("Adjective");

/**
 * What a place is full of, told by its kind: "full of fish" is fish, not the fish of the cast by
 * name; "full of toys" is toys, not the story's two toys.
 */
function kindOf(np: NounPhrase | undefined, world: World): NounPhrase | undefined {
  if (!np) return undefined;
  const plain = (head: Lexeme, plural: boolean, category: Category | undefined): NounPhrase => ({ type: "noun", head, number: plural ? "plural" : "singular", determiner: "none", adjectives: [], ...(category ? { category } : {}) });
  if (np.type === "group" || np.type === "character") {
    const c = world.cast.find((x) => x.id === (np.type === "group" ? np.ids[0] : np.id));
    return c ? plain(c.kind, true, c.category) : np;
  }
  if (np.type === "thing") {
    const t = world.things.find((x) => x.id === np.id);
    return t ? plain(t.kind, t.count > 1, "thing") : np;
  }
  return np;
}

/** A place or thing of the world as a noun of its kind, so that words can follow it ("a river full of crocodiles"). */
function asNoun(np: NounPhrase, words: Token[], world: World): (NounPhrase & { type: "noun" }) | undefined {
  if (np.type === "noun") return np;
  const d = DETERMINERS.get(words[0]?.text.toLowerCase() ?? "");
  const determiner = d === "definite" || d === "indefinite" ? d : "definite";
  if (np.type === "place") {
    const p = world.places.find((x) => x.id === np.id);
    return p && !p.name ? { type: "noun", head: p.kind, number: "singular", determiner, adjectives: p.adjectives } : undefined;
  }
  if (np.type === "thing") {
    const t = world.things.find((x) => x.id === np.id);
    return t ? { type: "noun", head: t.kind, number: t.count > 1 ? "plural" : "singular", determiner, adjectives: t.adjectives } : undefined;
  }
  return undefined;
}

export function goalClause(want: string, world: World, heroId: string): Clause {
  // "so their grandpa can watch the sunrise": a clause of its own, which the goal does not hold.
  const words = tokens(want.replace(/\s*,?\s+(?:so that|so|because|in order that)\s+(?=(?:a|an|the|his|her|their|its|my|our|your|he|she|they|it|we|\p{Lu})\b).*$/u, ""));
  const head = (words.shift()?.text ?? "find").toLowerCase();
  // A past form from a relative clause ("who has lost his crown") as its infinitive; what is lost is to be found.
  const infinitive = nlp(`they ${head}`).verbs().toInfinitive().text().replace(/^they\s+/, "") || head;
  const verb = /^(lose|miss)$/.test(infinitive) ? "find" : infinitive;
  const clause: Clause = { verb: { lemma: { en: verb } }, tense: "present", modifiers: [] };
  // "learn to swim": the inner verb is a clause of its own.
  if (words[0]?.text.toLowerCase() === "to" && words[1] && words[1].tags.has("Verb")) {
    clause.infinitive = goalClause(words.slice(1).map((t) => t.text).join(" "), world, heroId);
    return clause;
  }
  // "pick up the key" is a verb of its own with its object; "swim down the river" goes along the river.
  const particleOf = (t: Token | undefined, next: Token | undefined) => !!t && PARTICLES.has(t.text.toLowerCase()) && !!next && !PREPS.has(next.text.toLowerCase()) && (!DETERMINERS.has(next.text.toLowerCase()) || !PREPS.has(t.text.toLowerCase()) || baseForms(`${verb} ${t.text.toLowerCase()}`).some((b) => b.cls === "v"));
  if (particleOf(words[0], words[1])) clause.verb.particle = words.shift()!.text.toLowerCase();
  // "than the seals": what a comparative is measured against is no part of the goal.
  const skipMeasure = () => {
    if (words[0]?.text.toLowerCase() !== "than") return;
    words.shift();
    while (words.length && !PREPS.has(words[0].text.toLowerCase()) && !/^(?:and|or)$/i.test(words[0].text)) words.shift();
  };
  // "shine brighter than the moon", "run faster": how the doing goes, more than it did.
  const towards = (t: Token | undefined) => !t || /^(?:than|and|or|to)$/i.test(t.text) || PREPS.has(t.text.toLowerCase());
  if (!LINKING.test(verb) && words[0] && !PREPS.has(words[0].text.toLowerCase()) && !DETERMINERS.has(words[0].text.toLowerCase()) && comparativeBase(words[0].text) && towards(words[1])) {
    clause.modifiers.push({ type: "adverb", lemma: words.shift()!.text.toLowerCase() });
    skipMeasure();
  }
  // "grow bigger", "become faster than the seals": what the hero would be, not a thing to grow.
  // Right after the verb a comparative is what one becomes even where the tagger reads a noun ("get lighter").
  if (LINKING.test(verb) && (isAdjectiveWord(words[0]) || (!!words[0] && !PREPS.has(words[0].text.toLowerCase()) && !!comparativeBase(words[0].text)))) {
    const lemmas = [words.shift()!.text.toLowerCase()];
    while (isAdjectiveWord(words[0]) || (/^(?:and|or)$/i.test(words[0]?.text ?? "") && isAdjectiveWord(words[1]))) {
      const t = words.shift()!;
      if (!/^(?:and|or)$/i.test(t.text)) lemmas.push(t.text.toLowerCase());
    }
    clause.complement = { type: "adjective", lemmas };
    skipMeasure();
    // "grow stronger and climb the pine": a second doing is a goal of its own, which this clause does not hold.
    if (/^(?:and|or)$/i.test(words[0]?.text ?? "") && words[1] && (words[1].tags.has("Verb") || baseForms(words[1].text).some((b) => b.cls === "v" && b.inflection === "base"))) words.length = 0;
  }
  // Chunks: an object first, then a preposition with its phrase, or an adverb.
  let current: Token[] = [];
  let prep: string | undefined;
  // "full of crocodiles" says what the river is like: its beings are told by kind, not by name.
  const byKind = (found: NounPhrase | undefined, p: string | undefined): NounPhrase | undefined => {
    const first = found?.type === "group" ? world.cast.find((c) => c.id === found.ids[0]) : undefined;
    return p === "of" && first ? { type: "noun", head: first.kind, number: "plural", determiner: "none", adjectives: [] } : found;
  };
  // "a river full of crocodiles": the adjective and its phrase stand after the noun they describe.
  const postModified = (chunk: Token[]): NounPhrase | undefined => {
    const at = chunk.findIndex((t, i) => POST_PREPS.test(t.text.toLowerCase()) && afterNoun(chunk.slice(0, i)));
    if (at < 0) return undefined;
    const found = nounPhraseOf(chunk.slice(0, at - 1), world, heroId);
    const inner = chunk[at].text.toLowerCase();
    const object = kindOf(nounPhraseOf(chunk.slice(at + 1), world, heroId), world);
    if (!found || !object) return undefined;
    const head = asNoun(found, chunk.slice(0, at - 1), world);
    return head ? { ...head, post: { adjective: { en: chunk[at - 1].text.toLowerCase() }, prep: inner, object } } : found;
  };
  const close = () => {
    if (!current.length) return;
    // The weather is told with the goal's moment ("There was a big storm."), not inside its clause.
    if (weatherPhrase(current, prep)) {
      current = [];
      prep = undefined;
      return;
    }
    // "cannot climb steady": a lone adjective after the verb that WordNet has as an adverb too says how.
    const how = current.length === 1 && current[0].tags.has("Adjective") && !current[0].tags.has("Noun") && wordClasses(current[0].text.toLowerCase()).has("r");
    const adverbOnly = current.length === 1 && (how || current[0].tags.has("Adverb") || /^(south|north|east|west|home|away|again|together|high|far)$/i.test(current[0].text));
    if (adverbOnly && !prep) {
      clause.modifiers.push({ type: "adverb", lemma: current[0].text.toLowerCase() });
    } else {
      const np = postModified(current) ?? byKind(nounPhraseOf(current, world, heroId), prep);
      // Company the cast already has ("with his parrot") is told by the story, not the goal.
      if (np && !(prep === "with" && np.type === "character")) {
        if (prep) clause.modifiers.push({ type: "pp", prep, object: np } satisfies Modifier);
        else if (!clause.object) clause.object = np;
        // "show his grandsons a valley": the first of two bare objects is the one shown to.
        else if (!clause.indirect && TWO_OBJECTS.test(verb)) [clause.indirect, clause.object] = [clause.object, np];
        else clause.modifiers.push({ type: "pp", prep: "with", object: np });
      }
    }
    current = [];
    prep = undefined;
  };
  let joined = -1;
  for (const [i, t] of words.entries()) {
    if (i === joined) continue;
    const lower = t.text.toLowerCase();
    // "build a fire engine out of boxes": a preposition of two words is one, not a word of the object before it.
    const pair = `${lower} ${words[i + 1]?.text.toLowerCase() ?? ""}`;
    if (PREPS.has(pair)) {
      close();
      prep = pair;
      joined = i + 1;
      continue;
    }
    // "help an old elephant cross a river": a bare verb after the object is what the object is helped to do.
    // "win the school kite race": after any other verb the word is part of the object.
    if (current.length && !prep && !clause.object && OBJECT_DOES.test(verb) && t.tags.has("Verb") && t.tags.has("Infinitive") && !t.tags.has("Noun") && !t.tags.has("Adjective")) {
      close();
      clause.infinitive = goalClause(words.slice(i).map((x) => x.text).join(" "), world, heroId);
      return clause;
    }
    // "teach her grandchildren to swim": a verb after "to" is what the object is taught or helped to do;
    // after a place ("sail across the lake to deliver a cake") it is what the going is for.
    // After what the hero would become ("get smaller to fit in the tent") any verb is what for.
    const after = (clause.complement || clause.modifiers.some((x) => x.type === "adverb")) && !current.length && !prep && !!words[i + 1] && baseForms(words[i + 1].text).some((b) => b.cls === "v" && b.inflection === "base");
    if (lower === "to" && (after || ((current.length || clause.object) && (!prep || current.length) && (isBareVerb(words[i + 1]) || verbBeforeObject(words[i + 1], words[i + 2]))))) {
      close();
      clause.infinitive = goalClause(words.slice(i + 1).map((x) => x.text).join(" "), world, heroId);
      return clause;
    }
    if (POST_PREPS.test(lower) && afterNoun(current) && !current.some((t) => POST_PREPS.test(t.text.toLowerCase()))) {
      current.push(t);
      continue;
    }
    if (PREPS.has(lower) && !(lower === "up" && !current.length && !clause.object && !DETERMINERS.has(words[i + 1]?.text.toLowerCase() ?? ""))) {
      close();
      prep = lower;
      continue;
    }
    // "his grandsons a valley": a determiner after a noun starts a second object.
    if (!prep && DETERMINERS.has(lower) && TWO_OBJECTS.test(verb) && current.some((x) => x.tags.has("Noun") && !DETERMINERS.has(x.text.toLowerCase()))) close();
    if (lower === "and" || lower === "or") {
      close();
      continue;
    }
    current.push(t);
  }
  close();
  return clause;
}
