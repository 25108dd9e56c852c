import { rngFor } from "../seed";
import { readTask } from "../task";
import { toolRunner, useToolRunner } from "../tools/engineTools";
import { makeTranslator, TRANSLATION_LIMITS, translator, useTranslator, type Translator } from "../translation/translator";
import { writeProse } from "../serve/writer";
import { prompt, tellBook, type CastMember } from "../testing/writerTesting";
import { checkText, headingLines, sentencesOf, type CastInfo, type CheckKind, type Finding } from "./checker";
import type { CheckLang } from "./hunspell";
import { afterAll, beforeAll, expect, it } from "vitest";
import { analyses, hunspellMissing } from "./hunspell";
import { generateIdeas, moreIdeas, type Idea } from "./ideas";
import { an } from "./wordnetIdeas";
import { kindOfDescription, kindsUntold } from "./kinds";
import { kinStep, lexicon, LEX_PERSON } from "../tools/lexicon";
import { wordnetMissing } from "../tools/wordnet";
import { nlp } from "../tools/languageLibraries";
import { dayWords, peopleFindings } from "./people";
import { childWordFindings } from "./childWords";

/**
 * The checker's run over generated ideas, as the app asks for each book: the wizard's titles,
 * cast, story (in English, at three lengths) and teaser, then the editor's language picker's
 * translation of each story into two other languages. Everything the writer gives back is
 * checked in the language it is written in.
 */

export const LENGTHS: [number, number][] = [
  [10, 20],
  [300, 450],
  [1200, 1600],
];

/** The long ranges, a story in acts and chapters and the chapter book's longest: told for one idea of each share. */
export const LONG_LENGTHS: [number, number][] = [
  [1500, 2000],
  [26_667, 33_250],
];

const LANG_NAMES: Record<CheckLang, string> = { en: "English", es: "Spanish", fr: "French", de: "German", pt: "Portuguese", it: "Italian" };
const TARGETS: CheckLang[] = ["de", "fr", "es", "it", "pt"];

/** The two languages an idea's stories are translated into: its own first (when not English), then the next in turn. */
export function targetsFor(idea: Idea, i: number): CheckLang[] {
  const own = idea.lang === "en" ? TARGETS[i % TARGETS.length] : (idea.lang as CheckLang);
  const rest = TARGETS.filter((l) => l !== own);
  return [own, rest[(i + 1) % rest.length]];
}

const sexOf = (gender: string): CastInfo["sex"] => (/^(?:girl|woman|female|f)$/i.test(gender) ? "female" : /^(?:boy|man|male|m)$/i.test(gender) ? "male" : undefined);

export type RunFinding = Finding & { idea: string };

function castFindings(idea: Idea, characters: CastMember[]): Finding[] {
  const out: Finding[] = [];
  for (const name of idea.names) if (!characters.some((c) => c.name === name)) out.push({ lang: "en", kind: "cast", what: `${name} is not in the cast`, where: characters.map((c) => c.name).join(", ") });
  // The one the goal is about ("befriends a lost baby seal") is one of the cast, as its kind.
  // Only an English idea says the kind in English words ("un gato pequeño" is a small cat, as good a kitten).
  const being = idea.lang === "en" ? idea.parts.being : undefined;
  if (being && !characters.some((c) => new RegExp(`\\b${being}\\b`, "i").test(c.description))) out.push({ lang: "en", kind: "cast", what: `no ${being} in the cast`, where: characters.map((c) => c.description.split(".")[0]).join("; ") });
  idea.heroSexes.forEach((h, i) => {
    const c = h.name ? characters.find((x) => x.name === h.name) : idea.twoHeroes ? undefined : characters[i];
    if (c && sexOf(c.gender) !== h.sex) out.push({ lang: "en", kind: "cast", what: `${c.name} is ${c.gender}, the idea says ${h.sex}`, where: c.description });
  });
  return out;
}

/** Each of the cast whose kind a translated story calls by no word of that kind (a robot an "Ampel", goats "mammifères"). */
function kindFindings(lang: CheckLang, text: string, characters: CastMember[], idea?: Idea): Finding[] {
  const cast = characters.flatMap((c) => {
    const kind = kindOfDescription(c.description);
    return kind ? [{ name: c.name, kind }] : [];
  });
  const own = idea && lang in idea.versions ? (idea.versions[lang as Idea["lang"]].match(/\p{Ll}+/gu) ?? []) : [];
  return kindsUntold(text, lang, cast, own).map((c) => ({ lang, kind: "kind", what: `${c.name}, a ${c.kind}, is not called ${c.words.slice(0, 3).join(" or ")}`, where: text.split(/(?<=[.!?])\s+/).find((s) => s.includes(c.name)) ?? text.slice(0, 160) }));
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The head noun of an idea's part: "a grumpy grandfather" is a grandfather, "a dragon who cannot breathe fire" a dragon. */
const headOf = (part: string) => part.replace(/\s+(?:who|that|named|called)\b.*$/, "").replace(/^with\s+/, "").trim().split(/\s+/).pop() ?? "";

/** The forms a story may tell an idea's goal verb in: "rescues her brother" is told "rescued", "wants to rescue". */
function goalVerbForms(goal: string): string[] {
  const words = goal.replace(/^(?:wants?|wish(?:es)?|hopes?|tries|try|dreams? of)\s+(?:to\s+)?/, "").replace(/^(?:is|are)\s+/, "").split(/\s+/);
  const conj = (nlp(`they ${words[0]}`).verbs().conjugate() as Record<string, string>[])[0] ?? {};
  const forms = new Set([words[0], ...Object.values(conj).map((f) => f.replace(/^(?:will|they)\s+/, ""))].filter((f) => f && !f.includes(" ")));
  // The writer tells looking for as finding, and becoming or making friends as befriending.
  if (/^(?:look|search|seek)/.test(words[0]) && words[1] === "for") for (const f of ["find", "found", "finds", "look", "looked"]) forms.add(f);
  if (/^(?:becom|mak)/.test(words[0]) && /^friends?$/.test(words.find((w, i) => i > 0 && !/^(?:the|a|an|good|best)$/.test(w)) ?? "")) for (const f of ["befriend", "befriended", "befriends"]) forms.add(f);
  return [...forms];
}

/** How a scene opens, names masked and the time before them set aside: "X crossed a". */
export function episodeFrame(scene: string, names: string[]): string {
  let first = (scene.split(/(?<=[.!?])\s/)[0] ?? "").replace(/^[^,]*, (?=\p{Lu})/u, "");
  for (const n of names) first = first.replace(new RegExp(`(?<![\\p{L}])${escapeRe(n)}(?![\\p{L}])`, "gu"), "X");
  return first.replace(/X(?:, X)*(?: and X)?/g, "X").split(/\s+/).slice(0, 3).join(" ");
}

/** A sentence with the cast's names masked, as two ideas' stories could share it: "x walked to the pier." */
export function masked(sentence: string, names: string[]): string {
  let out = sentence;
  for (const part of new Set(names.flatMap((n) => n.split(/\s+/)).filter(Boolean))) out = out.replace(new RegExp(`(?<![\\p{L}])${escapeRe(part)}(?![\\p{L}])`, "gu"), "X");
  return out.replace(/X(?:, X)*(?: and X)?/g, "X").toLowerCase();
}

/**
 * No episode told twice in a story, at any length: no two of its middle paragraphs open with the
 * same sentence once names are masked and the time or place set before it is left aside ("One
 * morning, X crossed a cold stream" and "At dawn, X crossed a cold stream" are one episode).
 */
export function episodesTwice(story: string, names: string[]): Finding[] {
  const headings = new Set(headingLines(story));
  const paragraphs = story.split(/\n\s*\n/).map((p) => p.trim()).filter((p) => p && !headings.has(p));
  const seen = new Set<string>();
  const out: Finding[] = [];
  for (const p of paragraphs.slice(1, -1)) {
    const core = masked((sentencesOf(p)[0] ?? "").replace(/^[^,]*, (?=\p{Lu})/u, ""), names);
    if (seen.has(core)) out.push({ lang: "en", kind: "episode", what: `an episode told twice: ${core}`, where: p.slice(0, 160) });
    seen.add(core);
  }
  return out;
}

/** Sentences of at most this many words besides the names may be the few stock transitions every story shares ("His name was X."). */
const TRANSITION_WORDS = 4;
const TRANSITIONS_LET_PASS = 6;

/**
 * Sentences that one frame tells in story after story: each sentence (names masked) the stories of
 * more than a tenth of the ideas share. A few short transitions pass; nothing else does.
 */
export function sharedSentences(byIdea: { idea: string; english?: string; doing?: string[]; sentences: Set<string> }[]): RunFinding[] {
  const ideasOf = new Map<string, { idea: string; english?: string; doing?: string[] }[]>();
  for (const i of byIdea) for (const x of i.sentences) ideasOf.set(x, [...(ideasOf.get(x) ?? []), i]);
  // Ideas that share a being or a goal ("learns to swim") share the sentences that tell it: a
  // sentence with a word of each of its ideas' own is theirs, not the writer's frame.
  const inIdea = (word: string, i: { idea: string; english?: string }) => new RegExp(`(?<![\\p{L}])${escapeRe(word)}`, "iu").test(i.english ?? i.idea);
  // A sentence of nothing but the goal told in its own verb ("in the end, x befriended x" for
  // "makes friends with") is the ideas' own too.
  const doing = (word: string, i: { doing?: string[] }) => (i.doing ?? []).some((d) => d.length >= 4 && word.toLowerCase().startsWith(d.toLowerCase()));
  const ideasOwn = (x: string, ideas: { idea: string; english?: string; doing?: string[] }[]) => {
    const long = (x.match(/\p{L}{4,}/gu) ?? []).filter((w) => !/^(?:then|after|with|that|when|last|finally)$/.test(w));
    if (long.some((word) => ideas.every((i) => inIdea(word, i)))) return true;
    return long.some((word) => ideas.every((i) => doing(word, i))) && long.every((word) => ideas.every((i) => inIdea(word, i) || doing(word, i)));
  };
  const over = [...ideasOf].filter(([x, ideas]) => ideas.length * 10 > byIdea.length && !ideasOwn(x, ideas)).sort((a, b) => b[1].length - a[1].length);
  const transitions = over.filter(([x]) => wordCount(x.replace(/(?<![\p{L}])x(?![\p{L}])/gu, "")) <= TRANSITION_WORDS).slice(0, TRANSITIONS_LET_PASS).map(([x]) => x);
  return over
    .filter(([x]) => !transitions.includes(x))
    .map(([x, ideas]) => ({ lang: "en", kind: "stock", what: `${x} (in ${ideas.length} of ${byIdea.length} ideas' stories)`, where: x, idea: ideas[0].idea }));
}

const wordCount = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

/**
 * The idea's own beings in its story: each of them, by name or by kind, in at least a third of its
 * scenes; no companion invented beside the company the idea names; the goal's verb told.
 */
export function castInStory(idea: Idea, characters: CastMember[], story: string): Finding[] {
  const out: Finding[] = [];
  const scenes = story.split(/\n\s*\n/).filter((p) => p.trim());
  const parts = [...idea.parts.heroes, idea.parts.company, idea.parts.being].filter((p): p is string => Boolean(p));
  // Only an English idea says the kinds in English words ("un gato pequeño" is as good a kitten).
  const kinds = idea.lang === "en" ? parts.map(headOf).filter(Boolean) : [];
  const ofIdea = (c: CastMember) => idea.names.includes(c.name) || kinds.some((k) => new RegExp(`\\b${escapeRe(k)}\\b`, "i").test(c.description.split(".")[0]));
  for (const c of characters.filter(ofIdea)) {
    const seen = scenes.filter((p) => new RegExp(`(?<![\\p{L}])${escapeRe(c.name)}(?![\\p{L}])`, "u").test(p)).length;
    if (seen * 3 < scenes.length) out.push({ lang: "en", kind: "cast", what: `${c.name} of the idea is in ${seen} of ${scenes.length} scenes`, where: c.description.split(".")[0] });
  }
  // No episode told twice: no two middle scenes open alike once names and the time before them are set aside.
  const frames = scenes.slice(1, -1).map((p) => episodeFrame(p, characters.map((c) => c.name)));
  const twice = frames.filter((f, i) => f && frames.indexOf(f) !== i);
  if (twice.length) out.push({ lang: "en", kind: "cast", what: `an episode told twice (${twice[0]})`, where: story.slice(0, 160) });
  // An idea in any language that names its company or its being has no room for another.
  const most = idea.parts.heroes.length + (idea.parts.company ? 1 : 0) + (idea.parts.being ? 1 : 0);
  if ((idea.parts.company || idea.parts.being) && characters.length > most) out.push({ lang: "en", kind: "cast", what: "a companion invented beside the idea's own", where: characters.map((c) => c.description.split(".")[0]).join("; ") });
  out.push(...troubleInStory(idea, characters, story));
  // The goal's English words are an English idea's own; any idea's goal is held by its lemmas in every language.
  if (idea.lang !== "en") return out;
  const forms = goalVerbForms(idea.parts.goal);
  if (!forms.some((f) => new RegExp(`\\b${escapeRe(f)}\\b`, "i").test(story))) out.push({ lang: "en", kind: "cast", what: `the goal's verb (${forms[0]}) is not told`, where: story.slice(0, 160) });
  return out;
}

/**
 * What the idea says a hero cannot do ("a dragon who cannot breathe fire", in whatever language
 * the idea is in) is told in its story, met in a scene of its middle third and got past in that
 * scene, as is what an English idea says a hero is afraid of; no description of the cast likes to
 * do what it cannot.
 */
export function troubleInStory(idea: Idea, characters: CastMember[], story: string): Finding[] {
  const out: Finding[] = [];
  for (const part of idea.parts.heroes) {
    const verb = /\bwho cannot (\p{L}+)/u.exec(part)?.[1];
    const feared = /\bwho (?:is|are) afraid of (?:the |an? )?(\p{L}+)/u.exec(part)?.[1];
    if (!verb && !feared) continue;
    const kind = headOf(part);
    const c = characters.find((x) => new RegExp(`\\b${escapeRe(kind)}\\b`, "i").test(x.description.split(".")[0]));
    const who = c ? escapeRe(c.name) : "\\p{L}+";
    // A fear is met and got past too: afraid of it in a scene of the middle, and no more later in that scene.
    const fear = `afraid of (?:the |an? )?(${idea.lang === "en" && feared ? escapeRe(feared) : "\\p{L}+"})`;
    if (feared && !gotPast(story, who, `(?:was|were) ${fear}`, (x) => `(?:was|were) not afraid of (?:the |an? )?${escapeRe(x)}`)) out.push({ lang: "en", kind: "trouble", what: `the fear of ${part} is not met and got past in a scene of the story's middle`, where: story.slice(0, 160) });
    if (!verb) continue;
    // Only an English idea says the doing in English words ("echar fuego" may be told as throwing it).
    const said = idea.lang === "en" ? verb : "\\p{L}+";
    if (!new RegExp(`(?<![\\p{L}])${who} (?:could not|cannot) ${said}(?![\\p{L}])`, "u").test(story)) out.push({ lang: "en", kind: "trouble", what: `the trouble of ${part} (cannot ${verb}) is not told`, where: story.slice(0, 160) });
    if (!gotPast(story, who, `(?:could not|cannot) (${said})`, (done) => [`could ${escapeRe(done)}`, ...pastForms(done).map(escapeRe)].join("|"))) out.push({ lang: "en", kind: "trouble", what: `the trouble of ${part} (cannot ${verb}) is not met and got past in a scene of the story's middle`, where: story.slice(0, 160) });
    if (c && new RegExp(`\\blikes? to ${verb}\\b`).test(c.description)) out.push({ lang: "en", kind: "trouble", what: `${c.name}, who cannot ${verb}, likes to ${verb}`, where: c.description });
    // Nor does the story tell the hero's liking for it, as if the idea had said the opposite.
    const liking = c && idea.lang === "en" ? new RegExp(`(?<![\\p{L}])${who} (?:likes?|liked|loves?|loved|enjoys?|enjoyed) (?:to ${verb}|${verb}ing)(?![\\p{L}])`, "u").exec(story) : null;
    if (liking) out.push({ lang: "en", kind: "trouble", what: `${c!.name}, who cannot ${verb}, is told liking it`, where: sentencesOf(story).find((x) => x.includes(liking[0])) ?? liking[0] });
  }
  return out;
}

/** The past forms a doing may be told in: the tagger's, the regular ones ("dove", "dived"), and its own where they are one ("spit", "cut"). */
function pastForms(verb: string): string[] {
  const [head, ...rest] = verb.split(" ");
  const tail = rest.length ? ` ${rest.join(" ")}` : "";
  const own = (nlp(`they ${head}`).verbs().toPastTense().text() as string).replace(/^they /, "");
  const regular = head.endsWith("e") ? `${head}d` : `${head}ed`;
  const doubled = /[^aeiou][aeiou][bdglmnprt]$/.test(head) ? `${head}${head.at(-1)}ed` : regular;
  return [...new Set([own, regular, doubled, head])].filter(Boolean).map((f) => `${f}${tail}`);
}

/**
 * Whether a trouble is met in the middle third of a story's scenes and got past in the same
 * scene: a scene there tells the one who has it (by name or pronoun) held back by it, and later
 * in that scene past it. `held` captures what the trouble is about, from which `past` makes what
 * getting past it says.
 */
function gotPast(story: string, who: string, held: string, past: (about: string) => string): boolean {
  const scenes = scenesOf(story);
  const subject = `(?:${who}|[Hh]e|[Ss]he|[Tt]hey|[Ii]t)`;
  return scenes.some((scene, i) => {
    if (i * 3 < scenes.length || i * 3 >= scenes.length * 2) return false;
    const stopped = new RegExp(`(?<![\\p{L}])${subject} ${held}(?![\\p{L}])`, "u").exec(scene);
    if (!stopped) return false;
    const after = scene.slice(stopped.index + stopped[0].length);
    return new RegExp(`(?<![\\p{L}])${subject} (?:${past(stopped[1])})(?![\\p{L}])`, "u").test(after);
  });
}

/** The first sentence of a description, where it says what one is: "Pip is a clumsy robot." */
const firstOf = (c: CastMember) => c.description.split(".")[0];
const says = (text: string, word: string) => new RegExp(`(?<![\\p{L}])${escapeRe(word)}(?:e?s)?(?![\\p{L}])`, "iu").test(text);
/** The scenes of a story, its headings aside. */
// WordNet's lexicographer files of verbs that do something with a thing in hand: change,
// competition, consumption, contact, creation, motion, possession; not a thought, a feeling, a
// look, a word, a state, nor an effort ("tried to", a social doing).
const DOING_FILES = new Set([30, 33, 34, 35, 36, 38, 40]);

/** Whether a sentence's main verb, as the tagger reads it (with the particle WordNet files it with: "look for"), is a doing. */
function aDoing(sentence: string): boolean {
  const doc = nlp(sentence);
  const verb = (doc.verbs().json() as { verb?: { infinitive?: string } }[])[0]?.verb?.infinitive;
  if (!verb) return false;
  const terms = (doc.terms().json() as { terms: { normal: string; tags: string[] }[] }[]).map((t) => t.terms[0]);
  const next = terms[terms.findIndex((t) => t.tags.includes("Verb")) + 1];
  const phrasal = next && (next.tags.includes("Preposition") || next.tags.includes("Particle")) ? lexicon().verbFiles(`${verb} ${next.normal}`, 1) : [];
  return DOING_FILES.has((phrasal.length ? phrasal : lexicon().verbFiles(verb, 1))[0] ?? -1);
}

const scenesOf = (story: string) => {
  const headings = new Set(headingLines(story));
  return story.split(/\n\s*\n/).map((p) => p.trim()).filter((p) => p && !headings.has(p));
};

/**
 * Whether a kind is a person's word, as WordNet's first meaning of it says: filed with the persons
 * and not under the beings one imagines or believes in (a fairy, a giant).
 */
function personWord(kind: string): boolean {
  const sense = lexicon().noun(kind.replace(/ /g, "_"))?.senses[0];
  return Boolean(sense && sense.lex === LEX_PERSON && !lexicon().above(sense, 12).some((w) => /^(imaginary_being|spiritual_being|belief|imagination|spirit)$/.test(w)));
}

/** The years a child's book puts between kin a generation apart, at the least. */
const GENERATION_YEARS = 15;

/**
 * The cast held as people where its words are people's: one whose kind is a person's word in
 * WordNet (a trade, an office, one who drives) is drawn as a human, not a creature, an animal or a
 * machine; kin a generation or two from a human of the cast is as many generations younger or
 * older ("Thiago's grandson" is a child beside him); and no kin of a person is called by that
 * person's trade.
 */
export function personFindings(characters: CastMember[]): Finding[] {
  const out: Finding[] = [];
  const human = (c: CastMember) => /\((?:an? )?(?:old |young )?(?:man|woman|boy|girl|person|child|baby)\b/.test(c.visual_traits);
  // "Chas is a cat and Cara's little brother": the kind is what one is before the kinship.
  const kindOf = new Map(characters.map((c) => [c, kindOfDescription(firstOf(c).replace(/\s+and\s+.*$/, ""))]));
  for (const c of characters) {
    const kind = kindOf.get(c);
    if (kind && personWord(kind) && !human(c) && /\((?:an? )?(?:creature|animal|machine|thing)\b/.test(c.visual_traits)) out.push({ lang: "en", kind: "person", what: `${c.name}, ${an(kind)}, is drawn as no person`, where: c.visual_traits });
    const kin = new RegExp(`\\b(\\p{Lu}[\\p{L}-]*)'s? (\\p{Ll}+)\\b`, "u").exec(firstOf(c));
    const of = kin ? characters.find((x) => x !== c && x.name === kin[1]) : undefined;
    if (!kin || !of || !human(of)) continue;
    const { generations, way } = kinStep(kin[2]);
    const apart = way === "younger" ? of.age - c.age : c.age - of.age;
    if (generations && apart < generations * GENERATION_YEARS) out.push({ lang: "en", kind: "person", what: `${c.name} (${c.age}) is ${of.name}'s (${of.age}) ${kin[2]}`, where: firstOf(c) });
    // "Donald is a driver and Thiago's grandson": the trade is the other's, not the kin's.
    const trade = kindOf.get(of);
    if (trade && personWord(trade) && !kinStep(trade).way && new RegExp(`\\bis an? (?:[a-z-]+ ){0,2}${escapeRe(trade)}\\b`).test(firstOf(c))) out.push({ lang: "en", kind: "person", what: `${c.name}, ${of.name}'s ${kin[2]}, is called ${an(trade)} too`, where: firstOf(c) });
  }
  return out;
}

/**
 * What an idea's own words are held to, each by a finding of its own kind: its thing (the ride,
 * the toy, the gift) is a thing told in the story, never one of the cast; the being its goal is
 * about is one of the cast as its kind, there where the goal is reached (the last third of the
 * scenes), with no one invented beside the idea's own; a colour before the hero's kind is how it
 * looks, never what anyone is (no one of the cast is the colour, or WordNet's noun of it: a
 * "redhead", a "salmon"); the hero is the kind the idea says.
 */
export function ideaWordFindings(idea: Idea, characters: CastMember[], story: string): Finding[] {
  if (idea.lang !== "en") return [];
  const out: Finding[] = [];
  const { thing, being, colour, kind } = idea.parts;
  const castLine = characters.map((c) => firstOf(c)).join("; ");
  const kinds = characters.map((c) => ({ c, kind: kindOfDescription(c.description) }));
  if (thing) {
    for (const { c, kind: k } of kinds) if (k === thing || (k && k.split(" ").at(-1) === thing)) out.push({ lang: "en", kind: "thing", what: `${c.name} is a ${thing}, a thing of the idea`, where: firstOf(c) });
    if (!says(story, thing)) out.push({ lang: "en", kind: "thing", what: `the ${thing} is not told`, where: story.slice(0, 160) });
  }
  const scenes = scenesOf(story);
  // The goal's thing is made, carried, looked for or used on the way: a sentence of a scene between
  // the wish and the end names it and does something with it, not only the sentences that wish for
  // it and say it done, nor one that only thinks of it or tries and fails.
  if (thing && idea.parts.goal && says(idea.parts.goal, thing) && scenes.length > 2 && says(story, thing) && !scenes.slice(1, -1).some((p) => sentencesOf(p).some((x) => says(x, thing) && aDoing(x)))) out.push({ lang: "en", kind: "thing", what: `the ${thing} is only wished for and had, never met on the way`, where: scenes[1].slice(0, 160) });
  const hero = characters[0];
  if (being) {
    const ones = characters.filter((c, i) => i > 0 && says(firstOf(c), being));
    if (!ones.length) out.push({ lang: "en", kind: "being", what: `no ${being} in the cast`, where: castLine });
    const last = scenes.slice(Math.floor((scenes.length * 2) / 3));
    for (const c of ones) if (!last.some((p) => says(p, c.name))) out.push({ lang: "en", kind: "being", what: `${c.name}, the ${being}, is in none of the last ${last.length} scenes`, where: last.join(" ").slice(0, 160) });
    // The sentence that tells the goal done names the being, by its name or as one of its kind: never "befriended rhinoceros".
    const forms = goalVerbForms(idea.parts.goal);
    const done = last.flatMap(sentencesOf).filter((x) => forms.some((f) => new RegExp(`(?<![\\p{L}])${escapeRe(f)}(?![\\p{L}])`, "iu").test(x)));
    const named = (x: string) => ones.some((c) => says(x, c.name)) || new RegExp(`\\b(?:the|a|an|his|her|their)\\s+(?:[a-z-]+\\s+)?${escapeRe(being)}\\b`, "i").test(x);
    if (ones.length && done.length && !done.some(named)) out.push({ lang: "en", kind: "being", what: `the goal is done with no ${being} named`, where: done[0] });
    // Beside the idea's heroes, its company and the being, the idea has room for no one.
    const own = [...idea.parts.heroes, idea.parts.company, being].filter((p): p is string => Boolean(p)).map(headOf).filter(Boolean);
    const ofIdea = (c: CastMember) => idea.names.includes(c.name) || own.some((k) => says(firstOf(c), k));
    for (const { c, kind: k } of kinds.slice(1)) if (!ofIdea(c)) out.push({ lang: "en", kind: "being", what: `${c.name}${k ? `, a ${k},` : ""} is invented beside the idea's own`, where: firstOf(c) });
  }
  if (kind && hero && !says(firstOf(hero), kind)) out.push({ lang: "en", kind: "being", what: `the hero ${hero.name} is no ${kind}, as the idea says`, where: firstOf(hero) });
  if (colour) {
    // The hero's covering, where its colour is told, is the idea's colour: a blond hen has no black feathers.
    const covering = hero && /\bhas ((?:[a-z]+ ){1,3})(?:fur|feathers?|scales?|skin|hair|shell|wings?|body|tusks?|horns?)\b/.exec(`${hero.description} ${hero.visual_traits}`);
    if (covering && !covering[1].split(" ").includes(colour)) out.push({ lang: "en", kind: "colour", what: `${hero.name}, ${an(colour)} ${kind}, ${covering[0]}`, where: firstOf(hero) });
    for (const { c, kind: k } of kinds) {
      // The colour itself as a kind, or a noun WordNet makes of it ("redhead", "bluebird") that the idea did not say.
      if (k && k !== kind && (k === colour || k.split(" ").some((w) => w === colour || (w.startsWith(colour) && lexicon().noun(w)?.lemma === w))))
        out.push({ lang: "en", kind: "colour", what: `${c.name} is a ${k}, of the colour word ${colour}`, where: firstOf(c) });
    }
  }
  return out;
}

/** Italian's dictionary keeps a past participle as a stem of its own: "salvato" is salvare's. */
const participleLemma = (lang: CheckLang, stem: string) => (lang === "it" ? stem.replace(/at[oaie]$/, "are").replace(/ut[oaie]$/, "ere").replace(/it[oaie]$/, "ire") : stem);

/**
 * The goal's doing told in a text, read by the language's own dictionary: some word of it is one
 * of the goal's lemmas or has one for its stem ("salvó" is salvar's, "rettete" retten's).
 */
export async function goalTold(idea: Idea, lang: CheckLang, text: string): Promise<Finding[]> {
  const lemmas = new Set(idea.goalVerbs[lang].map((l) => l.toLowerCase()));
  const words = [...new Set(text.match(/[\p{L}\p{M}]+/gu) ?? [])];
  const an = await analyses(lang, words);
  const stems = (w: string) => (an.get(w) ?? []).flatMap((a) => /(?:^|\s)st:(\S+)/.exec(a)?.[1] ?? []).map((st) => participleLemma(lang, st.toLowerCase()));
  if (words.some((w) => lemmas.has(w.toLowerCase()) || stems(w).some((st) => lemmas.has(st)))) return [];
  return [{ lang, kind: "goal", what: `the goal's doing (${[...lemmas].join("/")}) is not told`, where: text.slice(0, 160) }];
}

/** The languages the writer also writes that the checker's own checks do not read: a story's middle length goes into one of them too, for the words no child's book holds. */
const FURTHER = { ca: "Catalan", gl: "Galician" } as const;

async function translated(story: string, to: CheckLang | keyof typeof FURTHER): Promise<string | Error> {
  const { system } = prompt("story-translation", { prev_language: "English", new_language: to === "ca" || to === "gl" ? FURTHER[to] : LANG_NAMES[to] });
  try {
    return await writeProse(readTask(system, story), rngFor(`tr|${to}`));
  } catch (err) {
    return err instanceof Error ? err : new Error(String(err));
  }
}

/**
 * The idea's names (its capitalised words past the first) as the translation engine writes them
 * in a language: "Lisbon" is "Lisboa" in Spanish, and no stranger's name there.
 */
export async function namesIn(idea: Idea, to: CheckLang): Promise<string[]> {
  const capitals = (text: string) => (text.match(/(?<!^)(?<![\p{L}])\p{Lu}[\p{L}-]+/gu) ?? []).filter((n) => !idea.names.includes(n) && !dayWords(text).includes(n));
  // The idea as a speaker of that language wrote it names its places as that language does.
  if (to in idea.versions) return capitals(idea.versions[to as Idea["lang"]]);
  const names = capitals(idea.versions.en);
  const engine = translator();
  if (!names.length || !engine.route("en", to)) return [];
  const out = await engine.translate(names.join("\n"), "en", to);
  return out.split(/\s+/).filter((w) => /^\p{Lu}/u.test(w));
}

/** Every finding for one idea: its book at each length, each story in two other languages. `heard` hears each English story and its cast's names. */
export async function checkIdea(idea: Idea, i: number, heard?: (story: string, names: string[]) => void): Promise<RunFinding[]> {
  const findings: Finding[] = [];
  const options = { language: "English", genre: ["Adventure", "Fantasy", "Comedy", "Mystery"][i % 4], writing_style: '["Narrative"]' };
  for (const [n, range] of [...LENGTHS, ...(i === 0 ? LONG_LENGTHS : [])].entries()) {
    const told = await tellBook(idea.text, options, range);
    const cast: CastInfo[] = told.characters.map((c) => ({ name: c.name, sex: sexOf(c.gender) }));
    const base = { cast, idea: idea.text };
    // An idea in another language names its places as that language does; the English text as English does ("Lissabon": Lisbon).
    const english = { ...base, lang: "en" as const, ...(idea.lang === "en" ? {} : { names: await namesIn(idea, "en") }) };
    findings.push(...(await checkText({ ...english, text: told.story, range })));
    // The long books tell the words of the shorter ones again, many times over: those are read at the three lengths.
    const readWords = n < LENGTHS.length;
    if (readWords) findings.push(...(await childWordFindings("en", told.story, idea.versions.en, told.characters.map((c) => c.name))));
    // A story short enough to be a sentence or two may tell the goal's outcome alone.
    if (n > 0) findings.push(...(await goalTold(idea, "en", told.story)));
    findings.push(...episodesTwice(told.story, told.characters.map((c) => c.name)));
    heard?.(told.story, told.characters.map((c) => c.name));
    // What is printed about the story at every range names only its cast: the teaser and the blurb are told from its world.
    findings.push(...(await checkText({ ...english, text: told.teaser })), ...(await checkText({ ...english, text: told.blurb })));
    if (n === 1) {
      findings.push(...castFindings(idea, told.characters), ...personFindings(told.characters), ...peopleFindings(idea, told.characters));
      findings.push(...castInStory(idea, told.characters, told.story), ...ideaWordFindings(idea, told.characters, told.story));
      // The weather the goal happens in ("during a storm") is told where the goal is reached.
      const weather = idea.parts.weather;
      if (weather && !new RegExp(`\\b${weather}`, "i").test(told.story)) findings.push({ lang: "en", kind: "cast", what: `the story tells no ${weather}`, where: told.story.slice(-160) });
      for (const c of told.characters) findings.push(...(await checkText({ ...english, text: c.description })));
      // One of the two for each idea, by turns: the engine's whole pipeline is the slowest part of a share.
      for (const to of [i % 2 ? "gl" : "ca"] as const) {
        const out = await translated(told.story, to);
        // A word no pair reaches them with is refused, as the README says; what is told is held to the rule.
        if (!(out instanceof Error)) findings.push(...(await childWordFindings(to, out, idea.versions.en, told.characters.map((c) => c.name))));
      }
      findings.push(...(await checkText({ ...english, text: told.titles.join("\n\n"), title: true })));
    }
    for (const to of targetsFor(idea, i)) {
      const out = await translated(told.story, to);
      if (out instanceof Error) findings.push({ lang: to, kind: "refused", what: out.message.slice(0, 160), where: told.story.slice(0, 80) });
      else {
        findings.push(...(await checkText({ ...base, lang: to, from: "en", text: out, names: await namesIn(idea, to) })));
        if (readWords) findings.push(...(await childWordFindings(to, out, idea.versions.en, told.characters.map((c) => c.name))));
        if (n > 0) findings.push(...(await goalTold(idea, to, out)));
      }
      // The story at the middle length tells who each of the cast is: by its kind's own word in every language.
      if (n === 1 && !(out instanceof Error)) findings.push(...kindFindings(to, out, told.characters, idea));
    }
  }
  return findings.map((f) => ({ ...f, idea: idea.text }));
}

/** Runs `work` over `items` with at most `limit` at once, results in order. */
export async function pool<T, R>(items: T[], limit: number, work: (item: T, i: number) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        const i = next++;
        out[i] = await work(items[i], i);
      }
    }),
  );
  return out;
}

export const KINDS: CheckKind[] = ["word", "name", "to+verb", "article", "pronoun", "opening", "range", "cast", "kind", "goal", "refused", "heading", "mark", "episode", "stock", "thing", "being", "trouble", "colour", "person", "abusive", "unfit"];

/** The counts per language and kind, as a table to print, and a few examples of each. */
export function report(findings: RunFinding[], examples = 3): string {
  const langs = [...new Set(findings.map((f) => f.lang))].sort();
  const head = ["lang", ...KINDS, "total"];
  const rows = langs.map((l) => {
    const mine = findings.filter((f) => f.lang === l);
    return [l, ...KINDS.map((k) => String(mine.filter((f) => f.kind === k).length)), String(mine.length)];
  });
  const lines = [head, ...rows].map((r) => r.map((c, i) => c.padEnd(i === 0 ? 5 : Math.max(8, head[i].length + 1))).join(""));
  for (const l of langs) {
    for (const k of KINDS) {
      const some = findings.filter((f) => f.lang === l && f.kind === k);
      if (!some.length) continue;
      const whats = [...new Set(some.map((f) => f.what))];
      lines.push(`  ${l} ${k}: ${whats.slice(0, 12).join(" | ")}${whats.length > 12 ? ` … (${whats.length} kinds)` : ""}`);
      for (const f of some.slice(0, examples)) lines.push(`      «${f.where.slice(0, 140)}»`);
    }
  }
  return lines.join("\n");
}

/**
 * The whole run for the ideas of one language: each idea's findings, the printed table of counts,
 * and the findings to assert on (the bar is none). Ideas run a few at once: most of the time is
 * the translation engine's, in processes of their own.
 */
export async function runIdeas(ideas: Idea[], concurrency = 4): Promise<{ findings: RunFinding[]; table: string }> {
  const byIdea = ideas.map((idea) => ({ idea: idea.text, english: idea.versions.en, doing: idea.goalVerbs.en, sentences: new Set<string>() }));
  const hear = (i: number) => (story: string, names: string[]) => {
    const headings = new Set(headingLines(story));
    for (const p of story.split(/\n\s*\n/).filter((x) => !headings.has(x.trim()))) for (const x of sentencesOf(p)) byIdea[i].sentences.add(masked(x, names));
  };
  const findings = [...(await pool(ideas, concurrency, (idea, i) => checkIdea(idea, i, hear(i)))).flat(), ...sharedSentences(byIdea)];
  return { findings, table: report(findings) };
}

/** How long a share may take: the test runner's bound, and the engine's within it. */
export const SHARE_TIMEOUT_MS = 300_000;

/**
 * The test of one share of a language's ideas: forty ideas a language, in two halves so the test
 * runner can check them side by side. The counts are printed; the bar is none.
 */
export function checkIdeasTest(lang: Idea["lang"], half: 0 | 1, name: string): void {
  // The goals a careful reading must not get wrong are typed in English: the other idea languages' readings of them still go astray.
  shareTest(`the writer's books from ${name} ideas (half ${half + 1} of 2) pass the checker in every language they are told in`, `${name} ideas, half ${half + 1}`, () => {
    const more = lang === "en" ? moreIdeas(lang).filter((_, k) => k % 2 === half) : [];
    return [...generateIdeas(lang, 40).slice(half * 20, half * 20 + 20), ...more];
  });
}

/**
 * One share's test: the ideas `ideas` makes, each told and translated and checked; the counts
 * printed, the bar none (of the kinds `bar` names, where given: every kind is printed all the same).
 */
export function shareTest(title: string, name: string, ideas: () => Idea[], bar?: CheckKind[]): void {
  // The share's own time bounds the engine and its programs: the server's shorter stops (a
  // translation's 30 s, a tool's) would fail the share on a busy machine, not the writer.
  let before: { engine: Translator; run: ReturnType<typeof toolRunner> } | undefined;
  beforeAll(() => {
    before = { engine: translator(), run: toolRunner() };
    const run = before.run;
    useTranslator(makeTranslator("apertium", { ...TRANSLATION_LIMITS, timeMs: SHARE_TIMEOUT_MS }));
    useToolRunner((call) => run({ ...call, timeoutMs: Math.max(call.timeoutMs, SHARE_TIMEOUT_MS) }));
  });
  afterAll(() => {
    if (!before) return;
    useTranslator(before.engine);
    useToolRunner(before.run);
  });
  it(title, { timeout: SHARE_TIMEOUT_MS }, async () => {
    expect(hunspellMissing() + wordnetMissing(), "the set-up installs Hunspell's dictionaries and WordNet").toBe("");
    const { findings, table } = await runIdeas(ideas());
    console.log(`Checker, ${name}:\n${table}`);
    expect(findings.filter((f) => !bar || bar.includes(f.kind)).length, table).toBe(0);
  });
}
