/*
 * Gives the French, Spanish, Italian and Portuguese realisers the same hand-built clauses and
 * compares what they tell with sentences written out in full. Small builders make noun phrases,
 * it3 wraps a clause as a sentence of the example world, and the order of REALISERS ties each
 * expected string to its language by position. Later blocks each take one point of grammar, such
 * as elision, colours, comparatives or the choice of verb. A few checks state a rule instead of a
 * sentence, using the text checker or nouns drawn from the lexicon. Names, genders and the kite's
 * colour come from the example world, so editing that world changes many expected strings.
 */
import { describe, expect, it } from "vitest";
import { EXAMPLE_PLAN, EXAMPLE_WORLD } from "../../plan/example";
import type { Clause, Lexeme, NounPhrase, Realiser, Sentence } from "../../types";
import { ADJECTIVES, ADVERBS, CONJUNCTIONS, NOUNS, PREPOSITIONS, TIMES, VERBS } from "../vocabulary";
import { realise } from "../index";
import { ES } from "./es.words";
import { FR } from "./fr.words";
import { IT } from "./it.words";
import { frenchRealiser } from "./fr";
import { spanishMorph, spanishRealiser } from "./es";
import { italianRealiser } from "./it";
import { portugueseRealiser } from "./pt";
import { PT } from "./pt.words";
import type { RomanceWords } from "./types";
import { checkText } from "../../check/checker";
import { lexicon } from "../../tools/lexicon";

// French, Spanish, Italian and Portuguese as their readers expect them: articles that agree and elide,
// prepositions fused with them, clitic pronouns before the verb (or on the infinitive), the
// simple past for events and the imperfect for states, irregular verbs, and every word of the
// writer's own vocabulary known in each language.

const noun = (en: string, extra: Partial<NounPhrase & { type: "noun" }> = {}): NounPhrase => ({ type: "noun", head: { en }, number: "singular", determiner: "definite", adjectives: [], ...extra });
/**
 * Told as "Tomas" and agreeing as masculine; rows that want "il" or "le" repeat the id with the
 * form "pronoun".
 */
const tomas: NounPhrase = { type: "character", id: "c0", form: "name" };
/**
 * The feminine counterpart, used wherever a row must show agreement with the subject, as in
 * "fatiguée" or "stanca".
 */
const lucia: NounPhrase = { type: "character", id: "c1", form: "name" };
/**
 * No adjective is given here, yet the rows expect "rouge" or "roja": the red comes from the
 * world's description of the thing. The noun's gender differs by language, "la cometa" but
 * "l'aquilone rosso", so one phrase tests both agreements.
 */
const kite: NounPhrase = { type: "thing", id: "t0", form: "noun", definite: true };
/**
 * The defaults stand before the spread, so a row can replace the tense or the modifiers. Clauses
 * in "more" get no defaults and must bring their own, and "joins" holds one conjunction for each
 * clause after the first. The cast lets a partial clause stand for a full one.
 */
const it3 = (r: Realiser, cl: Partial<Clause> & Pick<Clause, "verb">, joins: string[] = [], more: Clause[] = []) => r.sentence({ type: "clauses", joins, clauses: [{ tense: "past", modifiers: [], ...cl }, ...more] } as Sentence, EXAMPLE_WORLD);

/**
 * What is tested, the clause, then the sentence in French, Spanish, Italian and Portuguese, in
 * that order.
 */
type Row = [string, Partial<Clause> & Pick<Clause, "verb">, string, string, string, string];

/**
 * Several rows are best read as contrasts. "Tomas viu-a" puts the Portuguese pronoun after the
 * verb, while "nunca o viu" brings it before, because "nunca" draws it there. "Walk" with "back"
 * and "slowly" uses up "back" in the verb ("revinrent") and leaves the other adverb. Number
 * agreement follows the language's own noun, so plural "foot" gives "seus pés" with "os" in front.
 * Events take the simple past and states the imperfect from the same English past: "trouva" but
 * "était".
 */
const ROWS: Row[] = [
  ["an event in the simple past, a definite object with its adjective", { subject: lucia, verb: { lemma: { en: "find" } }, object: kite }, "Lucía trouva le cerf-volant rouge.", "Lucía encontró la cometa roja.", "Lucía trovò l'aquilone rosso.", "Lucía encontrou o papagaio vermelho."],
  ["a state in the imperfect, an adjective agreeing with a girl", { subject: lucia, verb: { lemma: { en: "be" } }, complement: { type: "adjective", lemmas: ["tired"], degree: "very" } }, "Lucía était très fatiguée.", "Lucía estaba muy cansada.", "Lucía era molto stanca.", "Lucía estava muito cansada."],
  ["befriending, which no dictionary gives as a verb, told with friendship", { subject: lucia, verb: { lemma: { en: "befriend" } }, object: tomas }, "Lucía se lia d'amitié avec Tomas.", "Lucía hizo amistad con Tomas.", "Lucía fece amicizia con Tomas.", "Lucía fez amizade com Tomas."],
  ["a pronoun object before the verb", { subject: tomas, verb: { lemma: { en: "see" } }, object: { type: "character", id: "c1", form: "pronoun" } }, "Tomas la vit.", "Tomas la vio.", "Tomas la vide.", "Tomas viu-a."],
  ["a fused preposition", { subject: tomas, verb: { lemma: { en: "walk" } }, modifiers: [{ type: "pp", prep: "to", object: noun("bridge") }] }, "Tomas marcha au pont.", "Tomas caminó al puente.", "Tomas camminò al ponte.", "Tomas caminhou à ponte."],
  ["a negated modal with a pronoun on the infinitive", { subject: { type: "character", id: "c0", form: "pronoun" }, verb: { lemma: { en: "reach" }, modal: "could", negative: true }, object: { type: "thing", id: "t0", form: "pronoun", definite: true } }, "Il ne pouvait pas l'atteindre.", "No podía alcanzarla.", "Non poteva raggiungerlo.", "Não podia alcançá-lo."],
  ["a reflexive verb", { subject: lucia, verb: { lemma: { en: "rest" } } }, "Lucía se reposa.", "Lucía descansó.", "Lucía si riposò.", "Lucía descansou."],
  ["an infinitive after its preposition", { subject: tomas, verb: { lemma: { en: "try" } }, infinitive: { verb: { lemma: { en: "open" } }, tense: "present", object: noun("door"), modifiers: [] } }, "Tomas essaya d'ouvrir la porte.", "Tomas intentó abrir la puerta.", "Tomas provò ad aprire la porta.", "Tomas tentou abrir a porta."],
  ["an irregular verb", { subject: { type: "group", ids: ["c0", "c1"], form: "name" }, verb: { lemma: { en: "sleep" } } }, "Tomas et Lucía dormirent.", "Tomas y Lucía durmieron.", "Tomas e Lucía dormirono.", "Tomas e Lucía dormiram."],
  ["a possessive agreeing with what is owned", { subject: lucia, verb: { lemma: { en: "lose" } }, object: noun("key", { determiner: "none", owner: { type: "character", id: "c1", form: "pronoun" } }) }, "Lucía perdit sa clé.", "Lucía perdió su llave.", "Lucía perse la sua chiave.", "Lucía perdeu a sua chave."],
  ["a place with the town it is in", { subject: tomas, verb: { lemma: { en: "sing" } }, modifiers: [{ type: "pp", prep: "on", object: { type: "place", id: "p1", definite: true } }] }, "Tomas chanta sur le toit à Lisbonne.", "Tomas cantó sobre el tejado en Lisboa.", "Tomas cantò sul tetto a Lisbona.", "Tomas cantou sobre o telhado em Lisboa."],
  ["an age, which is had", { subject: lucia, verb: { lemma: { en: "be" } }, complement: { type: "age", years: 9 } }, "Lucía avait 9 ans.", "Lucía tenía 9 años.", "Lucía aveva 9 anni.", "Lucía tinha 9 anos."],
  ["an adverb that makes a phrasal verb with its verb: a return, not a walk backwards", { subject: { type: "group", ids: ["c0", "c1"], form: "name" }, verb: { lemma: { en: "walk" } }, modifiers: [{ type: "adverb", lemma: "back" }, { type: "adverb", lemma: "slowly" }] }, "Tomas et Lucía revinrent lentement.", "Tomas y Lucía volvieron despacio.", "Tomas e Lucía tornarono lentamente.", "Tomas e Lucía voltaram devagar."],
  ["a phrasal verb in its own sense, its particle not dropped", { subject: noun("sun"), verb: { lemma: { en: "come" }, particle: "out" } }, "Le soleil sortit.", "El sol salió.", "Il sole uscì.", "O sol saiu."],
  ["a path leads past a place, it guides no one", { subject: noun("path"), verb: { lemma: { en: "lead" } }, modifiers: [{ type: "pp", prep: "past", object: noun("bridge") }] }, "Le sentier passa devant le pont.", "El sendero pasó por el puente.", "Il sentiero costeggiò il ponte.", "O trilho passou pela ponte."],
  ["water splashes what it splashes on, the object direct where the verb takes one", { subject: noun("water"), verb: { lemma: { en: "splash" } }, modifiers: [{ type: "pp", prep: "on", object: noun("foot", { number: "plural", determiner: "none", owner: { type: "character", id: "c1", form: "pronoun" } }) }] }, "L'eau éclaboussa ses pieds.", "El agua salpicó sus pies.", "L'acqua schizzò sui suoi piedi.", "A água salpicou os seus pés."],
  ["a hug is an embrace, not a squeeze", { subject: lucia, verb: { lemma: { en: "hug" } }, object: { type: "character", id: "c0", form: "pronoun" } }, "Lucía l'étreignit.", "Lucía lo abrazó.", "Lucía l'abbracciò.", "Lucía abraçou-o."],
  ["two fronts set off by commas", { front: { type: "time", key: "one morning" }, fronts: [{ type: "pp", prep: "in", object: noun("forest") }], subject: tomas, verb: { lemma: { en: "smile" } } }, "Un matin, dans la forêt, Tomas sourit.", "Una mañana, en el bosque, Tomas sonrió.", "Una mattina, nella foresta, Tomas sorrise.", "Uma manhã, na floresta, Tomas sorriu."],
  ["a participle after 'have' that stays as it is with a girl", { subject: lucia, verb: { lemma: { en: "find" } }, tense: "pluperfect", object: kite }, "Lucía avait trouvé le cerf-volant rouge.", "Lucía había encontrado la cometa roja.", "Lucía aveva trovato l'aquilone rosso.", "Lucía tinha encontrado o papagaio vermelho."],
  ["never, closing around a compound tense as a negation does", { subject: tomas, verb: { lemma: { en: "find" } }, tense: "pluperfect", object: noun("key"), modifiers: [{ type: "adverb", lemma: "never" }] }, "Tomas n'avait jamais trouvé la clé.", "Tomas nunca había encontrado la llave.", "Tomas non aveva mai trovato la chiave.", "Tomas nunca tinha encontrado a chave."],
  ["never, with a pronoun before the verb", { subject: lucia, verb: { lemma: { en: "see" } }, object: { type: "character", id: "c0", form: "pronoun" }, modifiers: [{ type: "adverb", lemma: "never" }] }, "Lucía ne le vit jamais.", "Lucía nunca lo vio.", "Lucía non lo vide mai.", "Lucía nunca o viu."],
];

/**
 * Other tests rely on this order: expected arrays are matched to it by position, and ROWS by
 * column. A language added in the middle shifts them all.
 */
const REALISERS: [string, Realiser, RomanceWords][] = [
  ["French", frenchRealiser, FR],
  ["Spanish", spanishRealiser, ES],
  ["Italian", italianRealiser, IT],
  ["Portuguese", portugueseRealiser, PT],
];

// The index travels with each entry because the block needs it to choose its column, and "$name"
// is filled in from the object's own property.
describe.each(REALISERS.map(([name, r, words], i) => ({ name, r, words, i })))("$name", ({ r, words, i }) => {
  // The first two columns are the description and the clause, so Italian, at index 2, reads column
  // 4.
  it.each(ROWS.map((row) => [row[0], row[1], row[2 + i]] as const))("%s", (_what, cl, expected) => {
    expect(it3(r, cl)).toBe(expected);
  });

  it("knows every word of the writer's own vocabulary", () => {
    // Tests that the key exists, not that its value is a good word. Every list is gathered before
    // the check, so one failure shows the whole gap for the language.
    const missing = [
      ...VERBS.filter((v) => !(v in words.verbs)),
      ...NOUNS.filter((n) => !(n in words.nouns)),
      ...ADJECTIVES.filter((a) => !(a in words.adjectives)),
      ...ADVERBS.filter((a) => !(a in words.adverbs)),
      ...TIMES.filter((t) => !(t in words.times)),
      ...PREPOSITIONS.filter((p) => !(p in words.preps)),
      ...CONJUNCTIONS.filter((c) => !(c in words.joins)),
    ];
    // Comparing with an empty array prints the absent words themselves, where a count would not.
    expect(missing).toEqual([]);
  });

  // Headings count as sentences here: the act and the chapter come back with ids of their own,
  // ahead of the story's s0 to s5.
  it("tells the example plan, each sentence kept with its id", () => {
    const { text, sentences } = realise(EXAMPLE_PLAN, r.lang);
    // The order is checked as well as the set, since a sentence dropped, repeated or moved would
    // change the list.
    expect(sentences.map((s) => s.id)).toEqual(["act1", "chapter1", "s0", "s1", "s2", "s3", "s4", "s5"]);
    // Blank lines separate the blocks of the text, so the eight entries must fall into four of
    // them.
    expect(text.split("\n\n")).toHaveLength(4);
    // A title starts with a capital, while the same phrase inside a sentence does not, so the
    // title is lowered before the search. The text keeps its case, which means the kite must be
    // named somewhere other than at the start of a sentence.
    expect(text).toContain(r.title({ type: "np", np: kite }, EXAMPLE_WORLD).toLowerCase());
  });
});

it("takes a queen's form for her sex where the engine's dictionaries give a king's lemma, and French spelling with œ", () => {
  // The added character copies the second cast member and then overrides id, name, kind and
  // category, so whatever else that member has, her sex included, carries over. The shared world
  // is not modified.
  const w = { ...EXAMPLE_WORLD, cast: [...EXAMPLE_WORLD.cast, { ...EXAMPLE_WORLD.cast[1], id: "c2", name: "Ada", kind: { en: "queen" }, category: "person" as const }] };
  // The phrase names the noun "queen" and not the character's id, so the form must be found from
  // the word, with help from the cast at most.
  const queen = (r: Realiser) => r.sentence({ type: "exist", tense: "past", modifiers: [], np: { type: "noun", head: { en: "queen" }, number: "singular", determiner: "indefinite", adjectives: [{ en: "young" }] } }, w);
  // The adjective shows the gender where the article alone might not, and its place differs:
  // before the noun in French, after it in the other three.
  expect([frenchRealiser, spanishRealiser, italianRealiser, portugueseRealiser].map(queen)).toEqual(["Il y avait une jeune reine.", "Había una reina joven.", "C'era una regina giovane.", "Havia uma rainha jovem."]);
  // The word wanted is spelt with the ligature, so the plain letters "oe" must not appear at all.
  expect(frenchRealiser.nounPhrase({ type: "noun", head: { en: "choir" }, number: "singular", determiner: "definite", adjectives: [] }, w)).not.toMatch(/oe/);
});

it("takes a place phrase as the direct object of a verb that wants one, and agrees a plural adjective of the second class", () => {
  // English "point at a bell" has a preposition that three of the languages drop.
  const point = (r: Realiser) => it3(r, { subject: lucia, verb: { lemma: { en: "point" } }, modifiers: [{ type: "pp", prep: "at", object: noun("bell", { determiner: "indefinite" }) }] });
  // Portuguese keeps a preposition, "para", which stays unfused before "um"; the other three make
  // the bell a direct object.
  expect([frenchRealiser, spanishRealiser, italianRealiser, portugueseRealiser].map(point)).toEqual(["Lucía montra une cloche.", "Lucía señaló una campana.", "Lucía indicò una campana.", "Lucía apontou para um sino."]);
  // With no determiner, number shows in the noun and adjective alone. The complement is plural
  // because the phrase says so, not because the subject is a group.
  const friends = it3(italianRealiser, { subject: { type: "group", ids: ["c0", "c1"], form: "name" }, verb: { lemma: { en: "be" } }, complement: { type: "np", np: noun("friend", { number: "plural", determiner: "none", adjectives: [{ en: "best" }] }) } });
  expect(friends).toBe("Tomas e Lucía erano migliori amici.");
});

it("puts Portuguese clitics after the verb of a clause joined by 'but'", () => {
  // Both subjects are pronouns and both are dropped, so the second clause begins with its verb
  // straight after the conjunction.
  const fell = it3(portugueseRealiser, { subject: { type: "character", id: "c1", form: "pronoun" }, verb: { lemma: { en: "fall" } } }, ["but"], [{ subject: { type: "character", id: "c1", form: "pronoun" }, verb: { lemma: { en: "get" }, particle: "up" }, tense: "past", modifiers: [] }]);
  // "But" joins two main clauses, so the second is still affirmative and main and its clitic
  // follows the verb with a hyphen.
  expect(fell).toBe("Caiu, mas levantou-se.");
});

it("puts Portuguese clitics after the verb of an affirmative main clause and before a negated one", () => {
  // One clause told twice with just the negation changed, so any difference between the two
  // results comes from it.
  const sit = (negative: boolean) => it3(portugueseRealiser, { subject: lucia, verb: { lemma: { en: "sit" }, negative } });
  // The negation moves the clitic to the front and removes the hyphen: "sentou-se" against "não se
  // sentou".
  expect([sit(false), sit(true)]).toEqual(["Lucía sentou-se.", "Lucía não se sentou."]);
});

it("tells a subordinate clause in the subjunctive where the language wants it", () => {
  // Both clauses are given as plain past. The subjunctive must come from the conjunction "before",
  // since nothing in the second clause asks for it.
  const before = (r: Realiser) => it3(r, { subject: tomas, verb: { lemma: { en: "go" } }, modifiers: [{ type: "adverb", lemma: "home" }] }, ["before"], [{ subject: { type: "noun", head: { en: "rain" }, number: "singular", determiner: "definite", adjectives: [] }, verb: { lemma: { en: "come" } }, tense: "past", modifiers: [] }]);
  // French uses the present subjunctive, "vienne", after a past main verb; the other three use the
  // imperfect subjunctive.
  expect(before(frenchRealiser)).toBe("Tomas alla à la maison avant que la pluie vienne.");
  // The joining words differ too: Spanish needs "de que" after "antes", where Portuguese has
  // "antes que" alone.
  expect(before(spanishRealiser)).toBe("Tomas fue a casa antes de que la lluvia viniera.");
  expect(before(italianRealiser)).toBe("Tomas andò a casa prima che la pioggia venisse.");
  expect(before(portugueseRealiser)).toBe("Tomas foi para casa antes que a chuva viesse.");
});

// A word the Spanish pivot brings with a gender its own language does not give it ("vaso", tagged
// feminine, is "copo" in Portuguese) agrees by the language's own; Hunspell's analyses judge.
describe("a noun reached through the pivot", () => {
  // Spanish is left out because it is the pivot itself; the other three can inherit a gender from
  // it.
  it.each([
    ["pt", portugueseRealiser],
    ["fr", frenchRealiser],
    ["it", italianRealiser],
  ] as const)("agrees in %s with its article and adjective", async (lang, r) => {
    // Near synonyms for one kind of object, likely to pass through the same few pivot words.
    const nouns = ["vessel", "pot", "container", "cup", "jar", "bowl", "basket", "bucket"];
    // One text per language, so the checker runs once over eight short sentences. The indefinite
    // article and "small" both have to agree with each noun.
    const text = nouns.map((en) => r.sentence({ type: "exist", tense: "past", modifiers: [], np: { type: "noun", head: { en }, number: "singular", determiner: "indefinite", adjectives: [{ en: "small" }] } }, EXAMPLE_WORLD)).join(" ");
    // Only findings about articles count; the checker may report other things without failing this
    // test. The cast is empty because no character is named.
    expect((await checkText({ lang, text, cast: [] })).filter((f) => f.kind === "article")).toEqual([]);
  });
});

// A comparative has one form for both genders in Spanish, Italian and Portuguese: "mejor", not "mejora".
describe("a little better, for each gender and number", () => {
  // Ada shares the fields of the second cast member, so c1 with c2 makes a group of two girls,
  // which the example world does not offer by itself.
  const w = { ...EXAMPLE_WORLD, cast: [...EXAMPLE_WORLD.cast, { ...EXAMPLE_WORLD.cast[1], id: "c2", name: "Ada" }] };
  // "Get" with an adjective means becoming, so the verb changes as well: "devint", "se volvió",
  // "diventò", "ficou".
  const better = (r: Realiser, subject: NounPhrase) => r.sentence({ type: "clauses", joins: [], clauses: [{ subject, verb: { lemma: { en: "get" } }, complement: { type: "adjective", lemmas: ["better"], degree: "a little" }, tense: "past", modifiers: [] }] }, w);
  // French is the one language here whose form shows gender: "meilleur" and "meilleure". Elsewhere
  // only number changes it, as in "mejor" and "mejores". A boy and a girl together take the
  // masculine plural.
  it.each([
    ["a boy", tomas, ["Tomas devint un peu meilleur.", "Tomas se volvió un poco mejor.", "Tomas diventò un po' migliore.", "Tomas ficou um pouco melhor."]],
    ["a girl", lucia, ["Lucía devint un peu meilleure.", "Lucía se volvió un poco mejor.", "Lucía diventò un po' migliore.", "Lucía ficou um pouco melhor."]],
    ["a boy and a girl", { type: "group", ids: ["c0", "c1"], form: "name" }, ["Tomas et Lucía devinrent un peu meilleurs.", "Tomas y Lucía se volvieron un poco mejores.", "Tomas e Lucía diventarono un po' migliori.", "Tomas e Lucía ficaram um pouco melhores."]],
    ["two girls", { type: "group", ids: ["c1", "c2"], form: "name" }, ["Lucía et Ada devinrent un peu meilleures.", "Lucía y Ada se volvieron un poco mejores.", "Lucía e Ada diventarono un po' migliori.", "Lucía e Ada ficaram um pouco melhores."]],
  ] as [string, NounPhrase, string[]][])("%s", (_who, subject, expected) => {
    expect(REALISERS.map(([, r]) => better(r, subject))).toEqual(expected);
  });
});

// French elides before a vowel or a mute h, never before an aspirated one, and the adjective hears the same h.
describe("French before an h", () => {
  // The French word is supplied directly under "own", so the test depends on elision and agreement
  // and not on how an English word is translated. The "en" field merely repeats it.
  const fr = (lemma: string): Lexeme => ({ en: lemma, own: { lang: "fr", lemma } });
  // Without an adjective the list is empty, not a list holding undefined.
  const np = (head: string, number: "singular" | "plural", adjective?: string): NounPhrase => ({ type: "noun", head: fr(head), number, determiner: "definite", adjectives: adjective ? [fr(adjective)] : [] });
  // Each noun is told twice in one sentence: bare after "de", which shows elision, and definite
  // after "près de", which shows the article and its fusion. The determiner is set after the
  // spread, so the first copy loses its article while the second keeps it.
  const told = (object: NounPhrase) => it3(frenchRealiser, { subject: lucia, verb: { lemma: { en: "dream" } }, modifiers: [{ type: "pp", prep: "of", object: { ...object, determiner: "none" } as NounPhrase }, { type: "pp", prep: "near", object }] });
  // The adjectives marked "<" are expected before the noun. What matters for sound is the word
  // that comes next: "arbre" would elide, but with "haut" in front the phrase is "de haut arbre".
  // The adjective listens to the noun in the same way, so "vieux" stays before "hibou" and becomes
  // "vieil" before "homme".
  it.each([
    ["château", "singular", "<haut", "Lucía rêva de haut château près du haut château."],
    ["hérisson", "plural", undefined, "Lucía rêva de hérissons près des hérissons."],
    ["hêtre", "plural", "<haut", "Lucía rêva de hauts hêtres près des hauts hêtres."],
    ["hutte", "singular", "<vieux", "Lucía rêva de vieille hutte près de la vieille hutte."],
    ["hibou", "singular", "<vieux", "Lucía rêva de vieux hibou près du vieux hibou."],
    ["homard", "singular", "<beau", "Lucía rêva de beau homard près du beau homard."],
    ["héros", "singular", "<hardi", "Lucía rêva de hardi héros près du hardi héros."],
    ["hamac", "singular", undefined, "Lucía rêva de hamac près du hamac."],
    ["harpe", "singular", undefined, "Lucía rêva de harpe près de la harpe."],
    // A mute h elides as a vowel does.
    ["homme", "singular", "<vieux", "Lucía rêva de vieil homme près du vieil homme."],
    ["herbe", "plural", undefined, "Lucía rêva d'herbes près des herbes."],
    ["hôtel", "singular", undefined, "Lucía rêva d'hôtel près de l'hôtel."],
    ["héroïne", "singular", undefined, "Lucía rêva d'héroïne près de l'héroïne."],
    ["arbre", "singular", "<haut", "Lucía rêva de haut arbre près du haut arbre."],
  ] as const)("%s, %s, %s", (head, number, adjective, expected) => {
    // The whole sentence is compared, so both prepositions must be right for a case to pass.
    expect(told(np(head, number, adjective))).toBe(expected);
  });
});

// "el agua fría" takes its article from the noun's first sound, and "la fuente" its gender from Spanish's generator.
describe("a Spanish article and its noun", () => {
  // As in the French block, the Spanish word is given directly and translation plays no part.
  const es = (lemma: string): Lexeme => ({ en: lemma, own: { lang: "es", lemma } });
  // Adjectives come in the masculine singular, so a feminine in the result proves that the noun's
  // gender was found.
  const np = (head: string, determiner: "definite" | "indefinite", adjective?: string): NounPhrase => ({ type: "noun", head: es(head), number: "singular", determiner, adjectives: adjective ? [es(adjective)] : [] });
  // "Agua", "águila" and "hacha" start with a stressed a: they take "el" and "un" in the singular
  // yet keep feminine adjectives, "el agua fría". "Fuente" and "puente" look alike but differ in
  // gender, and "mano" is feminine despite its -o, so endings alone cannot settle these.
  it.each([
    ["agua", "frío", "el agua fría", "un agua fría"],
    ["águila", "grande", "el águila grande", "un águila grande"],
    ["hacha", "viejo", "el hacha vieja", "un hacha vieja"],
    ["fuente", "hermoso", "la fuente hermosa", "una fuente hermosa"],
    ["señal", "extraño", "la señal extraña", "una señal extraña"],
    ["parte", "oscuro", "la parte oscura", "una parte oscura"],
    ["pista", "secreto", "la pista secreta", "una pista secreta"],
    ["puente", "viejo", "el puente viejo", "un puente viejo"],
    ["mano", "frío", "la mano fría", "una mano fría"],
  ])("%s %s", (head, adjective, definite, indefinite) => {
    // Both articles are checked at once, in the order definite, indefinite.
    expect([np(head, "definite", adjective), np(head, "indefinite", adjective)].map((x) => spanishRealiser.nounPhrase(x, EXAMPLE_WORLD))).toEqual([definite, indefinite]);
  });
});

// A comparative outside the writer's own words is made as the language makes it ("más grande",
// "pire", "maior"); one nothing can make leaves its clause out, never "se volvió un poco."
describe("a comparative the writer's own words lack", () => {
  // The first clause can be told in each language, so the result shows what happens to the second.
  // When the comparative cannot be made, the comma and the conjunction must go with it, leaving
  // "Tomas sourit."
  const grew = (r: Realiser, lemma: string) =>
    r.sentence({ type: "clauses", joins: ["but"], clauses: [{ subject: tomas, verb: { lemma: { en: "smile" } }, tense: "past", modifiers: [] }, { subject: lucia, verb: { lemma: { en: "get" } }, complement: { type: "adjective", lemmas: [lemma], degree: "a little" }, tense: "past", modifiers: [] }] }, EXAMPLE_WORLD);
  // Irregular forms stand beside regular ones: Portuguese has "maior" and "pior" but "mais fria".
  // The feminine subject shows in the regular ones, "plus froide". "Zorbler" is an invented word
  // that no dictionary can supply.
  it.each([
    ["bigger", ["Tomas sourit, mais Lucía devint un peu plus grande.", "Tomas sonrió, pero Lucía se volvió un poco más grande.", "Tomas sorrise, ma Lucía diventò un po' più grande.", "Tomas sorriu, mas Lucía ficou um pouco maior."]],
    ["worse", ["Tomas sourit, mais Lucía devint un peu pire.", "Tomas sonrió, pero Lucía se volvió un poco peor.", "Tomas sorrise, ma Lucía diventò un po' peggiore.", "Tomas sorriu, mas Lucía ficou um pouco pior."]],
    ["colder", ["Tomas sourit, mais Lucía devint un peu plus froide.", "Tomas sonrió, pero Lucía se volvió un poco más fría.", "Tomas sorrise, ma Lucía diventò un po' più fredda.", "Tomas sorriu, mas Lucía ficou um pouco mais fria."]],
    // "lighter" is a noun to a dictionary ("encendedor"): the adjective is "light" made more.
    ["lighter", ["Tomas sourit, mais Lucía devint un peu plus légère.", "Tomas sonrió, pero Lucía se volvió un poco más ligera.", "Tomas sorrise, ma Lucía diventò un po' più leggera.", "Tomas sorriu, mas Lucía ficou um pouco mais ligeira."]],
    ["happier", ["Tomas sourit, mais Lucía devint un peu plus heureuse.", "Tomas sonrió, pero Lucía se volvió un poco más feliz.", "Tomas sorrise, ma Lucía diventò un po' più felice.", "Tomas sorriu, mas Lucía ficou um pouco mais feliz."]],
    ["zorbler", ["Tomas sourit.", "Tomas sonrió.", "Tomas sorrise.", "Tomas sorriu."]],
  ] as [string, string[]][])("%s", (lemma, expected) => {
    expect(REALISERS.map(([, r]) => grew(r, lemma))).toEqual(expected);
  });

  it("leaves out a sentence that is nothing but such a clause", () => {
    // Here the clause that cannot be told is the only one, so nothing remains to carry the
    // sentence.
    const alone = (r: Realiser) => r.sentence({ type: "clauses", joins: [], clauses: [{ subject: lucia, verb: { lemma: { en: "be" } }, complement: { type: "adjective", lemmas: ["zorbler"], degree: "very" }, tense: "past", modifiers: [] }] }, EXAMPLE_WORLD);
    // The result is an empty string, with no stray full stop or subject left behind.
    expect(REALISERS.map(([, r]) => alone(r))).toEqual(["", "", "", ""]);
  });

  // The plan gives the comparative as an adverb lemma, so the realiser has to go back to the base
  // word before it can make it more.
  it("says how a doing goes more with the adverb made more, or 'more' alone where there is no adverb", () => {
    // The two verbs reach the two outcomes: "faster" has an adverb in each language, "brighter"
    // has none here.
    const more = (r: Realiser, verb: string, adverb: string) => it3(r, { subject: lucia, verb: { lemma: { en: verb } }, modifiers: [{ type: "adverb", lemma: adverb }] });
    // "Vite" is made more as "plus vite"; with "brighter" the clause keeps "plus", "más", "più" or
    // "mais" alone, so the sense of increase is not lost.
    expect(REALISERS.map(([, r]) => [more(r, "run", "faster"), more(r, "shine", "brighter")])).toEqual([
      ["Lucía courut plus vite.", "Lucía brilla plus."],
      ["Lucía corrió más rápidamente.", "Lucía brilló más."],
      ["Lucía corse più rapidamente.", "Lucía brillò più."],
      ["Lucía correu mais rapidamente.", "Lucía brilhou mais."],
    ]);
  });

  it("stands after its noun and agrees with it", () => {
    // French "grand" usually comes before its noun, but made comparative it follows: "un bateau
    // plus grand".
    const boat = (r: Realiser) => r.nounPhrase(noun("boat", { determiner: "indefinite", adjectives: [{ en: "bigger" }] }), EXAMPLE_WORLD);
    // Italian "barca" is feminine and the others masculine, though "grande" has one form for both
    // genders.
    expect(REALISERS.map(([, r]) => boat(r))).toEqual(["un bateau plus grand", "un barco más grande", "una barca più grande", "um barco maior"]);
  });
});

// An infinitive after a verb it does not complete says what for ("pour", "para", "per"); "climb"
// stands on what is climbed, and one thanks for a reason ("por", not "para").
describe("an infinitive of purpose, and the prepositions a verb wants", () => {
  // Shared by the cases below as their infinitive. It has no subject, so it is understood of the
  // main clause's subject, and its tense does not show in an infinitive.
  const find: Clause = { verb: { lemma: { en: "find" } }, tense: "present", modifiers: [], object: noun("violin", { determiner: "indefinite" }) };
  // Indefinite, so that the preposition "climb" takes is not fused with an article: "su un
  // castello", "a um castelo".
  const castle = noun("castle", { determiner: "indefinite" });
  // Whether the main verb is completed by the infinitive decides the link. "Climb" and "sail" are
  // complete without it and take "pour" or "para". "Go" and "need" call for it and use their own
  // link or none: "alla trouver", "avait besoin de trouver". In the nested wish, "climb" completes
  // "want" with no link, while "find" still gets one as the purpose of the climbing. Portuguese
  // thanks use "por", fused as "pelo".
  it.each([
    ["after an object", { subject: lucia, verb: { lemma: { en: "climb" } }, object: castle, infinitive: find }, ["Lucía grimpa sur un château pour trouver un violon.", "Lucía trepó a un castillo para encontrar un violín.", "Lucía si arrampicò su un castello per trovare un violino.", "Lucía trepou a um castelo para encontrar um violino."]],
    ["after a place", { subject: lucia, verb: { lemma: { en: "sail" } }, modifiers: [{ type: "pp", prep: "across", object: noun("lake") }], infinitive: find }, ["Lucía navigua à travers le lac pour trouver un violon.", "Lucía navegó a través del lago para encontrar un violín.", "Lucía navigò attraverso il lago per trovare un violino.", "Lucía navegou através do lago para encontrar um violino."]],
    ["inside a wish, after its own verb", { subject: lucia, verb: { lemma: { en: "want" } }, infinitive: { verb: { lemma: { en: "climb" } }, tense: "present", modifiers: [], object: castle, infinitive: find } }, ["Lucía voulait grimper sur un château pour trouver un violon.", "Lucía quería trepar a un castillo para encontrar un violín.", "Lucía voleva arrampicarsi su un castello per trovare un violino.", "Lucía queria trepar a um castelo para encontrar um violino."]],
    ["going to do something", { subject: lucia, verb: { lemma: { en: "go" } }, infinitive: find }, ["Lucía alla trouver un violon.", "Lucía fue a encontrar un violín.", "Lucía andò a trovare un violino.", "Lucía foi encontrar um violino."]],
    ["needing to do something", { subject: lucia, verb: { lemma: { en: "need" } }, infinitive: find }, ["Lucía avait besoin de trouver un violon.", "Lucía necesitaba encontrar un violín.", "Lucía aveva bisogno di trovare un violino.", "Lucía precisava de encontrar um violino."]],
    ["thanks for a reason", { subject: lucia, verb: { lemma: { en: "thank" } }, object: tomas, modifiers: [{ type: "pp", prep: "for", object: kite }] }, ["Lucía remercia Tomas pour le cerf-volant rouge.", "Lucía agradeció a Tomas por la cometa roja.", "Lucía ringraziò Tomas per l'aquilone rosso.", "Lucía agradeceu a Tomas pelo papagaio vermelho."]],
  ] as [string, Partial<Clause> & Pick<Clause, "verb">, string[]][])("%s", (_what, cl, expected) => {
    // Each case yields four sentences in the order of REALISERS.
    expect(REALISERS.map(([, r]) => it3(r, cl))).toEqual(expected);
  });
});

// A colour agrees with a plural noun as each language says it: an adjective takes its plural
// ("violettes", "marrones", "azuis"), a noun that names a colour stays as it is ("barche rosa",
// "barcos laranja", "fleurs orange").
describe("a colour with a plural noun", () => {
  // An indefinite plural, so the article shows gender and number too: "unas", "delle", "umas".
  const some = (r: Realiser, head: string, colour: string) => r.nounPhrase(noun(head, { number: "plural", determiner: "indefinite", adjectives: [{ en: colour }] }), EXAMPLE_WORLD);
  // The same English colour can be an adjective in one language and an unchanging noun in another.
  // "Orange" agrees in Italian, "arancioni", but stays "naranja" in Spanish and "laranja" in
  // Portuguese. "Violet" agrees in French alone. Italian "blu" and "viola" also stay as they are.
  it.each([
    ["purple", "house", ["des maisons violettes", "unas casas moradas", "delle case viola", "umas casas roxas"]],
    ["brown", "boat", ["des bateaux bruns", "unos barcos marrones", "delle barche marroni", "uns barcos castanhos"]],
    ["orange", "flower", ["des fleurs orange", "unas flores naranja", "dei fiori arancioni", "umas flores laranja"]],
    ["pink", "boat", ["des bateaux roses", "unos barcos rosa", "delle barche rosa", "uns barcos cor-de-rosa"]],
    ["blue", "house", ["des maisons bleues", "unas casas azules", "delle case blu", "umas casas azuis"]],
    ["grey", "cloud", ["des nuages gris", "unas nubes grises", "delle nuvole grigie", "umas nuvens cinzentas"]],
    ["violet", "feather", ["des plumes violettes", "unas plumas violeta", "delle piume viola", "umas penas violeta"]],
    ["beige", "house", ["des maisons beiges", "unas casas beige", "delle case beige", "umas casas bege"]],
  ] as [string, string, string[]][])("%s %s", (colour, head, expected) => {
    expect(REALISERS.map(([, r]) => some(r, head, colour))).toEqual(expected);
  });

  it("agrees as the complement of a plural subject", () => {
    // The colour now reaches the agreement through the verb's complement and not through the noun
    // phrase that holds the noun.
    const brown = (r: Realiser) => it3(r, { subject: noun("boat", { number: "plural" }), verb: { lemma: { en: "be" } }, complement: { type: "adjective", lemmas: ["brown"] } });
    // Spanish and Portuguese take "eran" and "eram", since a colour is what a thing is and not how
    // it is for a while.
    expect(REALISERS.map(([, r]) => brown(r))).toEqual(["Les bateaux étaient bruns.", "Los barcos eran marrones.", "Le barche erano marroni.", "Os barcos eram castanhos."]);
  });

  it("agrees with a feminine noun in the singular", () => {
    // "Hill" is feminine in all four languages, so one noun can test the feminine of "brown"
    // everywhere.
    const hill = (r: Realiser) => r.nounPhrase(noun("hill", { determiner: "indefinite", adjectives: [{ en: "brown" }] }), EXAMPLE_WORLD);
    // Spanish and Italian have one singular form for both genders, while French and Portuguese
    // change theirs: "brune", "castanha".
    expect(REALISERS.map(([, r]) => hill(r))).toEqual(["une colline brune", "una colina marrón", "una collina marrone", "uma colina castanha"]);
  });

  it("takes the Spanish plural that moves a written accent or keeps an unstressed -s", () => {
    // Calls the morphology directly, so no noun or article is involved. "Común" loses its accent
    // as "comunes" because the stress no longer needs marking, "feliz" changes z to c, and
    // "burdeos" stays the same, unlike "gris", whose stressed ending takes -es.
    expect(["común", "cortés", "marrón", "burdeos", "feliz", "gris"].map((a) => spanishMorph.adjective(a, "M", "P", "", false))).toEqual(["comunes", "corteses", "marrones", "burdeos", "felices", "grises"]);
  });
});

// Italian's compound past: "essere" for going, arriving, escaping, vanishing, with the participle
// agreeing with the subject; "avere" otherwise, with today's participle ("visto", not "veduto").
describe("the Italian pluperfect", () => {
  // A boy and a girl, so a participle that agrees must end in the masculine plural -i.
  const both: NounPhrase = { type: "group", ids: ["c0", "c1"], form: "name" };
  // The objects in the first two cases show that after "avere" the participle stays "visto" or
  // "perso" with a girl as subject. With "essere" it follows the subject: "arrivata" for Lucía,
  // "andati" and "scomparsi" for the two together.
  it.each([
    ["see", lucia, { object: noun("bridge") }, "Lucía aveva visto il ponte."],
    ["lose", lucia, { object: noun("key") }, "Lucía aveva perso la chiave."],
    ["arrive", lucia, { modifiers: [{ type: "pp", prep: "at", object: noun("bridge") }] }, "Lucía era arrivata al ponte."],
    ["go", both, { modifiers: [{ type: "pp", prep: "to", object: noun("bridge") }] }, "Tomas e Lucía erano andati al ponte."],
    ["escape", lucia, { modifiers: [{ type: "pp", prep: "from", object: noun("bridge") }] }, "Lucía era fuggita dal ponte."],
    ["disappear", both, {}, "Tomas e Lucía erano scomparsi."],
  ] as [string, NounPhrase, Partial<Clause>, string][])("%s", (verb, subject, rest, expected) => {
    // The rest is spread last, adding the object or modifiers without touching the verb or the
    // tense.
    expect(it3(italianRealiser, { subject, verb: { lemma: { en: verb } }, tense: "pluperfect", ...rest })).toBe(expected);
  });
});

// A verb of moving no dictionary of a language has is told by another verb of its meaning or the
// broader one it is a way of, never by the language's "do" ("fece attraverso il lago").
describe("a verb of moving the dictionaries lack", () => {
  // The subject and the lake are the same for each verb, so nothing but the verb can vary.
  const across = (r: Realiser, verb: string) => it3(r, { subject: lucia, verb: { lemma: { en: verb } }, modifiers: [{ type: "pp", prep: "across", object: noun("lake") }] });
  // These cases state what must not happen, whichever substitute verb is chosen; the table further
  // down fixes a few of the choices.
  it.each(["skate", "crawl", "tiptoe", "stumble", "waddle", "trot", "sneak", "march"])("%s", (verb) => {
    // The loop covers the four languages within one test, so the first language that fails ends
    // the test for that verb.
    for (const [, r] of REALISERS) {
      // The language's "do" in the simple past: "fit", "hizo", "fece", "fez".
      const did = it3(r, { subject: lucia, verb: { lemma: { en: "do" } } }).replace(/\.$/, "").split(" ").pop()!;
      const text = across(r, verb);
      // Something must follow the name, which rules out an empty sentence left by a dropped
      // clause.
      expect(text).toMatch(/^Lucía \S/);
      // The words are compared whole, so a longer verb that merely contains the letters of "fit"
      // passes. The sentence is given as the message, to be shown on failure.
      expect(text.split(" "), text).not.toContain(did);
    }
  });
  // Skating is gliding or going; a march is walked, not "processed" as a case is; a dictionary's
  // untagged word is a verb by its infinitive ("ramper", "tropeçar").
  it.each([
    ["skate", "it", "Lucía viaggiò attraverso il lago."],
    ["skate", "pt", "Lucía deslizou através do lago."],
    ["march", "it", "Lucía camminò attraverso il lago."],
    ["march", "pt", "Lucía caminhou através do lago."],
    ["crawl", "fr", "Lucía rampa à travers le lac."],
    ["stumble", "pt", "Lucía tropeçou através do lago."],
  ] as [string, string, string][])("%s in %s", (verb, lang, expected) => {
    // The realiser is found by its language code; a code that matches none would fail here at the
    // index access.
    expect(across(REALISERS.find(([, r]) => r.lang === lang)![1], verb)).toBe(expected);
  });
});

// "Todos" and "tutti" are plurals and take a plural verb; "tout le monde" is one.
it("agrees the verb with the language's word for everyone", () => {
  // The English noun is singular and has no determiner, so a plural verb can come only from the
  // word the language uses.
  const cheered = (r: Realiser) => it3(r, { subject: noun("everyone", { determiner: "none" }), verb: { lemma: { en: "cheer" } } });
  // French "applaudit" is singular with "tout le monde"; the other three verbs are plural.
  expect(REALISERS.map(([, r]) => cheered(r))).toEqual(["Tout le monde applaudit.", "Todos aplaudieron.", "Tutti applaudirono.", "Todos aplaudiram."]);
});

// "At night" is a time the language has its own words for, not "à nuit" or "en noche".
it("tells a time of day given as a preposition and a bare noun with the language's own words", () => {
  // The bare noun is what marks this as a time of day; with an article the phrase would be a
  // different one.
  const night = (r: Realiser) => it3(r, { subject: lucia, verb: { lemma: { en: "walk" } }, modifiers: [{ type: "pp", prep: "at", object: noun("night", { determiner: "none" }) }] });
  // Each language has its own pattern: an article and no preposition in French, a preposition
  // alone in Spanish and Italian, a fused "à" in Portuguese.
  expect(REALISERS.map(([, r]) => night(r))).toEqual(["Lucía marcha la nuit.", "Lucía caminó de noche.", "Lucía camminò di notte.", "Lucía caminhou à noite."]);
});

// A bear is an animal, not the verb "to bear" the French dictionary into English files as one ("produire <v>").
it("takes a noun for an English noun that is also a verb", () => {
  expect(frenchRealiser.nounPhrase(noun("bear", { determiner: "indefinite" }), EXAMPLE_WORLD)).toBe("un ours");
});

// How one is for a while and what one is take their own verbs in Spanish and Portuguese, in the order told.
it.each([
  [["tired", "brave"], ["Lucía était fatiguée et courageuse.", "Lucía estaba cansada y era valiente.", "Lucía era stanca e coraggiosa.", "Lucía estava cansada e era corajosa."]],
  [["brave", "tired"], ["Lucía était courageuse et fatiguée.", "Lucía era valiente y estaba cansada.", "Lucía era coraggiosa e stanca.", "Lucía era corajosa e estava cansada."]],
  [["tired", "hungry"], ["Lucía était fatiguée et affamée.", "Lucía estaba cansada y hambrienta.", "Lucía era stanca e affamata.", "Lucía estava cansada e esfomeada."]],
] as [string[], string[]][])("says %j of a girl with the verb each wants", (lemmas, expected) => {
  // Two adjectives of the same kind share one verb, "estaba cansada y hambrienta", while a mixed
  // pair repeats it, "estaba cansada y era valiente". The order given is kept, so the verbs swap
  // when the adjectives do. French and Italian have one verb for both and need no split.
  expect(REALISERS.map(([, r]) => it3(r, { subject: lucia, verb: { lemma: { en: "be" } }, complement: { type: "adjective", lemmas } }))).toEqual(expected);
});

describe("what one goes by", () => {
  // WordNet's ways of getting about, two steps below its conveyance, common one-word ones.
  const rides = (() => {
    // The list is built while the tests are being collected, because the condition below needs its
    // length then. Without a lexicon it is empty and the tests are skipped.
    const lex = lexicon();
    if (!lex.available) return [];
    const top = lex.noun("conveyance")!.senses.find((x) => x.lex === 6)!;
    // Each pass keeps a sense and adds those below it, so the second pass meets some senses again;
    // the set in the next step removes the repeats.
    const below = lex.below(top).flatMap((s) => [s, ...lex.below(s)]).flatMap((s) => [s, ...lex.below(s)]);
    // Takes the first word of each sense and keeps plain lower-case words of three letters or more
    // that are in common use. The word's own first sense must also lie under "conveyance", which
    // drops words that name a vehicle only in a lesser sense. At most eight are kept, which bounds
    // the number of sentences told.
    return [...new Set(below.map((s) => s.words[0]).filter((w) => /^[a-z]{3,}$/.test(w) && lex.usage(w) >= 2 && lex.above(lex.noun(w)!.senses[0], 12).includes("conveyance")))].slice(0, 8);
  })();
  // How each language says "near", keyed by the names in REALISERS, so the two must be spelt
  // alike.
  const NEAR: Record<string, RegExp> = { French: /près de/, Spanish: /junto a/, Italian: /vicino a/, Portuguese: /junto a/ };
  // With three rides or fewer the tests are skipped, since a short list would pass while proving
  // little.
  it.runIf(rides.length > 3).each(REALISERS.map(([name, r]) => [name, r] as const))("%s: with the language's own preposition and no article, never as a place one is near", (name, r) => {
    // Failures are collected instead of stopping at the first, so one run lists each ride told
    // wrongly along with its sentence.
    const wrong: string[] = [];
    for (const ride of rides) {
      // The noun has no determiner, as in "by train", so an article in the result was added by the
      // realiser.
      const told = it3(r, { subject: tomas, verb: { lemma: { en: "travel" } }, modifiers: [{ type: "pp", prep: "by", object: noun(ride, { determiner: "none" }) }] });
      // Two faults are looked for: the wording for "near", and an article followed by one last
      // word. The name and the word after it are cut off first, so the second search sees just
      // what follows the verb: "par le train." would be caught, "en train." would not.
      if (NEAR[name].test(told) || /\b(?:un|une|una|um|uma|le|la|el|il|o|a)\s+\S+\.$/.test(told.replace(/^Tomas \S+ /, ""))) wrong.push(`${ride}: ${told}`);
    }
    expect(wrong).toEqual([]);
  });
});
