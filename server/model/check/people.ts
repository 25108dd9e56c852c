import { ageOfAdjective, classify, kinStep, LEX_PERSON, lexicon, occasion } from "../tools/lexicon";
import { nlp } from "../tools/languageLibraries";
import type { Finding } from "./checker";
import type { Idea } from "./ideas";
import { kindOfDescription } from "./kinds";

/**
 * The cast held to what its words say of people: one named by a trade or an office is a grown-up,
 * old where the idea calls them old or past their working life and young (never a child) where it
 * calls them young, and drawn so; kin or a being the idea gives the hero ("his sister", "her
 * puppies") is the hero's, and kin of the hero's kind; no day or occasion is one of the cast. All of
 * it is read from WordNet (what a word files a person under, its meanings of an adjective) and the
 * tagger, not from any list of words.
 */

/** What the checker reads of one of a book's cast, as the writer gives it. */
interface CastMember {
  name: string;
  age: number;
  description: string;
  visual_traits: string;
}

const firstOf = (c: CastMember) => c.description.split(".")[0];
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** What the picture is asked to show a character as: "(an old woman of 70)", "(a boy of 8)", "(an animal)". */
function shownAs(c: CastMember): { old: boolean; who: string } | undefined {
  const m = /\((?:an? )?(old )?(man|woman|boy|girl|person|child|baby|animal|creature|machine|thing)\b/.exec(c.visual_traits);
  return m ? { old: Boolean(m[1]), who: m[2] } : undefined;
}

const GROWN = new Set(["man", "woman", "person"]);
const PEOPLE = new Set(["man", "woman", "person", "boy", "girl", "child", "baby"]);

const oldWord = (a: string) => ageOfAdjective(a) === "old";
const youngWord = (a: string) => ageOfAdjective(a) === "young";

/** The years a young grown-up has at most. */
const YOUNG_YEARS = 35;
/** The years an old one has at least. */
const OLD_YEARS = 60;

/** Whether one of the cast is kin a generation or more below another ("Noa's granddaughter"): then that one is of an elder's years, whatever else they are called. */
const elder = (c: CastMember, characters: CastMember[]) =>
  characters.some((o) => {
    const kin = new RegExp(`\\b${escapeRe(c.name)}['’]s? (?:[\\p{L}-]+ )*?(\\p{Ll}+)$`, "u").exec(firstOf(o))?.[1];
    return o !== c && kin !== undefined && kinStep(kin).way === "younger" && kinStep(kin).generations > 0;
  });

/**
 * Each of the cast whose kind is a person's word that WordNet makes a grown-up (a trade, an
 * office): of a grown-up's years and drawn as one, old and young as its words say.
 */
export function roleAgeFindings(characters: CastMember[]): Finding[] {
  const out: Finding[] = [];
  for (const c of characters) {
    // "Chas is a cat and Cara's little brother": what one is comes before the kinship.
    const first = firstOf(c).replace(/\s+and\s+.*$/, "");
    const kind = kindOfDescription(first);
    const word = kind ? classify(kind) : undefined;
    // A grown-up by a trade WordNet files the word's person meaning under (a worker, a professional),
    // whatever its gloss tells of whom it serves ("a nurse": caring for young children).
    const sense = kind ? lexicon().noun(kind.replace(/ /g, "_"))?.senses.find((x) => x.lex === LEX_PERSON) : undefined;
    const grown = Boolean(sense && lexicon().above(sense, 12).some((w) => /^(worker|professional)$/.test(w)));
    if (!kind || word?.category !== "person" || !(grown || word.age === "adult" || word.age === "old")) continue;
    const said = (/\bis (?:an? |\p{Lu}[\p{L}-]*['’]s? )([^.(,]+)/u.exec(first)?.[1] ?? "").toLowerCase().split(/\s+/);
    const adjectives = said.slice(0, Math.max(0, said.length - kind.split(" ").length));
    const shown = shownAs(c);
    const who = `${c.name}, ${said.join(" ")} (${c.age}, ${shown?.old ? "old " : ""}${shown?.who ?? "?"})`;
    if (c.age < 18 || !shown || !GROWN.has(shown.who)) out.push({ lang: "en", kind: "person", what: `${who} is no grown-up`, where: c.visual_traits });
    else if ((adjectives.some(oldWord) || word.age === "old") && (c.age < OLD_YEARS || !shown.old)) out.push({ lang: "en", kind: "person", what: `${who} is not old`, where: c.visual_traits });
    else if (adjectives.some(youngWord) && !adjectives.some(oldWord) && word.age === "adult" && c.age > YOUNG_YEARS && !elder(c, characters)) out.push({ lang: "en", kind: "person", what: `${who} is not young`, where: c.visual_traits });
  }
  return out;
}

/** Each of the cast that is a day or an occasion by its name or its kind ("New Year's Eve", "a festival"). */
export function occasionFindings(idea: Idea, characters: CastMember[]): Finding[] {
  const out: Finding[] = [];
  for (const c of characters) {
    const kind = kindOfDescription(firstOf(c).replace(/\s+and\s+.*$/, ""));
    // A name the idea gives someone ("a girl named June") is a name, whatever else it is.
    const byName = !idea.names.includes(c.name) && occasion(c.name);
    const being = ["person", "animal", "creature"].includes(classify(kind ?? "")?.category ?? "");
    if (byName || (kind && occasion(kind) && !being)) out.push({ lang: "en", kind: "person", what: `${c.name}${kind ? `, ${kind},` : ""} is a day or an occasion told as one of the cast`, where: firstOf(c) });
  }
  return out;
}

/**
 * The beings an English idea gives a hero with "his", "her", "their" or "its": kin anywhere, any
 * other being where the hero's subject names it ("and her puppies"); each a word WordNet has as a
 * person or an animal, singular.
 */
export function ownedBeings(text: string): string[] {
  const phrases = nlp(text).match("(his|her|their|its) #Adjective* #Noun+").out("array") as string[];
  const out: string[] = [];
  for (const p of phrases) {
    const subject = new RegExp(`\\band ${escapeRe(p)}`).test(text);
    // The first of the phrase's words that is a being: "his little sister race paper" is his sister.
    for (const w of p.replace(/[^\p{L}\s'-]/gu, "").trim().toLowerCase().split(/\s+/).slice(1)) {
      const lemma = lexicon().noun(w)?.lemma.replace(/_/g, " ");
      const c = lemma ? classify(lemma, lexicon(), { kin: true }) : undefined;
      if (!lemma || !c || (c.category !== "person" && c.category !== "animal")) continue;
      if (subject || relativeWord(lemma)) out.push(lemma);
      break;
    }
  }
  return out;
}

/** Whether WordNet files a word's person meaning among relatives: kin one is born to or among. */
function relativeWord(word: string): boolean {
  const sense = lexicon().noun(word.replace(/ /g, "_"))?.senses.find((s) => s.lex === LEX_PERSON);
  return Boolean(sense && (kinStep(word).way || lexicon().above(sense, 4).some((w) => /^(relative|relation)$/.test(w))));
}

/**
 * The beings an English idea gives its first hero as its own ("his little sister", "her
 * puppies") are the hero's in the cast, said as whose they are; kin among them is of the hero's
 * kind: a person for a person, an animal of the hero's species for an animal.
 */
export function ownedFindings(idea: Idea, characters: CastMember[]): Finding[] {
  if (idea.lang !== "en" || !characters.length) return [];
  const hero = characters[0];
  const heroShown = shownAs(hero);
  const out: Finding[] = [];
  for (const word of ownedBeings(idea.versions.en)) {
    const theirs = characters.filter((c) => c !== hero && new RegExp(`\\b${escapeRe(hero.name)}['’]s?\\s+(?:[\\p{L}-]+\\s+)*${escapeRe(word)}\\b`, "iu").test(firstOf(c)));
    if (!theirs.length) {
      out.push({ lang: "en", kind: "person", what: `no one of the cast is ${hero.name}'s ${word}`, where: characters.map(firstOf).join("; ") });
      continue;
    }
    // One of the hero's own people that is no kin ("his friends") is a peer: grown up with a grown-up, a child with a child.
    if (!relativeWord(word) && heroShown && PEOPLE.has(heroShown.who)) for (const c of theirs) if (shownAs(c) && PEOPLE.has(shownAs(c)!.who) && (c.age >= 18) !== (hero.age >= 18)) out.push({ lang: "en", kind: "person", what: `${c.name} (${c.age}), ${hero.name}'s ${word}, is of another age than ${hero.name} (${hero.age})`, where: c.visual_traits });
    if (!relativeWord(word) || !heroShown) continue;
    const heroKind = kindOfDescription(firstOf(hero));
    for (const c of theirs) {
      const shown = shownAs(c);
      const person = PEOPLE.has(heroShown.who);
      if (person && !(shown && PEOPLE.has(shown.who))) out.push({ lang: "en", kind: "person", what: `${c.name}, ${hero.name}'s ${word}, is drawn as no person`, where: c.visual_traits });
      if ((heroShown.who === "animal" || heroShown.who === "creature") && heroKind && kindOfDescription(firstOf(c).replace(/\s+and\s+.*$/, "")) !== heroKind) out.push({ lang: "en", kind: "person", what: `${c.name}, ${hero.name}'s ${word}, is no ${heroKind}`, where: firstOf(c) });
    }
  }
  return out;
}

/** Every finding of the cast's people for one idea's book. */
export function peopleFindings(idea: Idea, characters: CastMember[]): Finding[] {
  return [...roleAgeFindings(characters), ...occasionFindings(idea, characters), ...ownedFindings(idea, characters)];
}

/** The words of the days and occasions a text names by their names ("Christmas Eve", "Fourth of July"): no one's names, and none a translation keeps. */
export function dayWords(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/\p{Lu}[\p{L}'’]*(?:\s+(?:of\s+)?\p{Lu}[\p{L}'’]*)*/gu)) {
    const words = m[0].split(/\s+/);
    // The longest run of the words that WordNet has as a day.
    for (let i = 0; i < words.length; i++) for (let j = words.length; j > i; j--) if (occasion(words.slice(i, j).join(" "))) out.push(...words.slice(i, j).filter((w) => w !== "of").flatMap((w) => [w, w.replace(/['’]s?$/, "")]));
  }
  return [...new Set(out)];
}

