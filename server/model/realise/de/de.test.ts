/*
 * Checks the German realiser at three depths: single word forms, single sentences and the whole
 * example plan. The word tests call the morphology functions directly, with no world. The sentence
 * tests build small clause trees by hand, pass them with a world to the realiser and compare the
 * finished text exactly, so word order, endings, commas and closing marks are all under test. The
 * world supplies names, sexes and kinds for the cast, and the tests that need another cast copy
 * the example world instead of changing it. No test depends on another having run first.
 */
import { describe, expect, it } from "vitest";
import { EXAMPLE_PLAN, EXAMPLE_WORLD } from "../../plan/example";
import type { Clause, NounPhrase, Sentence, World } from "../../types";
import { ADJECTIVES, ADVERBS, NOUNS, TIMES, VERBS } from "../vocabulary";
import { realise } from "../index";
import { adjective, conjugate, nounForm, nounGender, possessive, zuInfinitive } from "./morph";
import { germanRealiser as de } from "./index";
import { ADJECTIVES_DE, ADVERBS_DE, NOUNS_DE, TIMES_DE, VERBS_DE } from "./words";

// German as a German reader expects it: cases after each preposition and verb, adjective endings
// after each kind of article, the verb second in a main clause and last in a subordinate one,
// separable prefixes at the end, and every word of the writer's own vocabulary known.

const noun = (en: string, extra: Partial<NounPhrase & { type: "noun" }> = {}): NounPhrase => ({ type: "noun", head: { en }, number: "singular", determiner: "definite", adjectives: [], ...extra });
/**
 * Defaults come before the spread, so a clause can override the past tense or the empty modifiers.
 * Clauses in `more` get no defaults and must bring their own tense and modifiers. `joins[0]`
 * stands between `cl` and `more[0]`; where a join is absent, the realiser falls back to "and".
 */
const say = (cl: Partial<Clause> & Pick<Clause, "verb">, w: World = EXAMPLE_WORLD, joins: string[] = [], more: Clause[] = []): string =>
  de.sentence({ type: "clauses", joins, clauses: [{ tense: "past", modifiers: [], ...cl }, ...more] } as Sentence, w);
/**
 * The phrase holds just an id, and the name is looked up in whichever world is passed. The same
 * "c0" is "Tomas" in the example world and "Patrik Fraser" in `fullNames` below.
 */
const tomas: NounPhrase = { type: "character", id: "c0", form: "name" };
/**
 * The worlds made by `teachers` give their first teacher the id "c1", so this phrase still points
 * at someone there.
 */
const lucia: NounPhrase = { type: "character", id: "c1", form: "name" };

describe("German words from the data", () => {
  // The rows cover separate rules. A dative plural adds n ("Hügeln"), a weak noun takes its ending
  // outside the nominative singular ("Jungen"), "Teil" gets no old-fashioned dative e, and a
  // compound inflects at its tail, so "Fußabdruck" becomes "Fußabdrücke" with the umlaut on the
  // last part.
  it.each([
    ["Hügel", "DATIVE", "P", "Hügeln"],
    ["Junge", "ACCUSATIVE", "S", "Jungen"],
    ["Teil", "DATIVE", "S", "Teil"],
    ["Walross", "NOMINATIVE", "P", "Walrosse"],
    ["Walross-König", "DATIVE", "S", "Walross-König"],
    ["Fußabdruck", "NOMINATIVE", "P", "Fußabdrücke"],
    ["Holzbrücke", "DATIVE", "P", "Holzbrücken"],
    // A closed compound of two nouns of four letters each the data lacks: its plural is its tail's.
    ["Stoßzahn", "NOMINATIVE", "P", "Stoßzähne"],
  ] as const)("%s in the %s %s is %s", (lemma, c, n, form) => {
    // No gender is passed here, so the form has to follow from the lemma, case and number alone.
    expect(nounForm(lemma, c, n)).toBe(form);
  });

  // The data files "Wüste" as a neuter that declines as an adjective; the desert is feminine and keeps its form.
  it.each([
    ["DATIVE", "S", "Wüste"],
    ["GENITIVE", "S", "Wüste"],
    ["DATIVE", "P", "Wüsten"],
  ] as const)("the feminine Wüste in the %s %s is %s", (c, n, form) => {
    // The fourth argument states the gender instead of leaving it to the data. A German feminine
    // does not change in the singular, which is why dative and genitive are both "Wüste" and just
    // the plural adds n.
    expect(nounForm("Wüste", c, n, "F")).toBe(form);
  });

  // The parts come back separately because their places depend on the clause. For "aufmachen" a
  // main clause puts "machte" second and "auf" at the end, while a subordinate clause glues them
  // together again as "aufmachte".
  it("conjugates strong, weak, separable and unknown verbs", () => {
    // A strong verb changes its stem vowel and takes no "te": "gehen" gives "ging", and the plural
    // adds "en".
    expect(conjugate("gehen", "PRATERITUM", 3, "P").finite).toBe("gingen");
    expect(conjugate("aufmachen", "PRATERITUM", 3, "S")).toEqual({ finite: "machte", prefix: "auf", rest: [] });
    // An invented verb shows the fallback: a lemma the data cannot know is treated as weak, so the
    // stem "plimper" takes "te".
    expect(conjugate("plimpern", "PRATERITUM", 3, "S").finite).toBe("plimperte");
    // `toEqual` ignores properties that are undefined, so a result with `prefix: undefined` passes
    // as well. The realiser's `clause` builds its own pluperfect from `takesSein` and
    // `participle`, so a change to how "sein" or "haben" is chosen has to hold on both paths.
    expect(conjugate("gehen", "PLUSQUAMPERFEKT", 3, "S")).toEqual({ finite: "war", rest: ["gegangen"] });
    // A separable verb the data lacks conjugates as its base verb.
    expect(conjugate("herauskommen", "PRATERITUM", 3, "S")).toEqual({ finite: "kam", prefix: "heraus", rest: [] });
    // The "zu" goes between prefix and base verb and the whole is one word; before the verb, as in
    // "zu herauskommen", it would be wrong.
    expect(zuInfinitive("herauskommen")).toBe("herauszukommen");
    // The participle already contains the prefix, with "ge" after it, so no separate `prefix` is
    // returned. If one were, the prefix would be told twice.
    expect(conjugate("herauskommen", "PLUSQUAMPERFEKT", 3, "S")).toEqual({ finite: "war", rest: ["herausgekommen"] });
  });

  // The data lists some verbs with only some of their forms: the missing ones come from the verb's own pattern, never an error.
  it.each<[string, "PRASENS" | "PRATERITUM" | "PLUSQUAMPERFEKT", 3, "S" | "P", { finite: string; prefix?: string; rest: string[] }]>([
    ["platzieren", "PRASENS", 3, "S", { finite: "platziert", rest: [] }],
    ["platzieren", "PRATERITUM", 3, "P", { finite: "platzierten", rest: [] }],
    ["weiterentwickeln", "PRATERITUM", 3, "S", { finite: "entwickelte", prefix: "weiter", rest: [] }],
    ["weiterentwickeln", "PLUSQUAMPERFEKT", 3, "S", { finite: "hatte", rest: ["weiterentwickelt"] }],
    ["wiedervereinigen", "PRASENS", 3, "P", { finite: "vereinigen", prefix: "wieder", rest: [] }],
    ["aufrechterhalten", "PRASENS", 3, "S", { finite: "erhält", prefix: "aufrecht", rest: [] }],
  ])("conjugates %s, which the data knows in part, in the %s", (lemma, tense, person, n, expected) => {
    // The whole result is compared, so a prefix split at the wrong place fails too. In
    // "weiterentwickeln" just "weiter" comes off: "ent" never separates, and for the same reason
    // the participle is "weiterentwickelt" without a "ge".
    expect(conjugate(lemma, tense, person, n)).toEqual(expected);
  });

  // An adjective's ending depends on how much the article before it already shows, so the kind of
  // article is an argument beside case, gender and number.
  it("agrees adjectives and possessives with case, gender and article", () => {
    // After "einen" the case is already visible on the article, so the adjective takes the weak
    // ending: "einen roten".
    expect(adjective("rot", "ACCUSATIVE", "M", "S", "INDEFINITE")).toBe("roten");
    // "ein" shows no gender in the neuter nominative, so the adjective has to: "ein kleines".
    expect(adjective("klein", "NOMINATIVE", "N", "S", "INDEFINITE")).toBe("kleines");
    // With no article the adjective carries the full dative feminine ending "er", and "dunkel"
    // drops its inner e before it: "dunkler", not "dunkeler".
    expect(adjective("dunkel", "DATIVE", "F", "S", "NO_DET")).toBe("dunkler");
    expect(possessive("sein", "DATIVE", "M", "S")).toBe("seinem");
    // "euer" loses its second e once an ending follows, giving "eure".
    expect(possessive("euer", "NOMINATIVE", "F", "S")).toBe("eure");
  });

  // The vocabulary lists are shared and the German tables are separate, so a word added to a list
  // without its German entry fails here rather than going missing in a told story.
  it("knows every word of the writer's own vocabulary", () => {
    // The five lists are joined into one, so a single failure shows all the missing words at once.
    // `in` asks just whether the table has the key.
    const missing = [
      ...VERBS.filter((v) => !(v in VERBS_DE)),
      ...NOUNS.filter((n) => !(n in NOUNS_DE)),
      ...ADJECTIVES.filter((a) => !(a in ADJECTIVES_DE)),
      ...ADVERBS.filter((a) => !(a in ADVERBS_DE)),
      ...TIMES.filter((t) => !(t in TIMES_DE)),
    ];
    // Comparing with an empty list, not a length, makes the failure print the words. The loop
    // after it checks entries that begin with a capital and takes the part before a slash as the
    // noun.
    expect(missing).toEqual([]);
    // Each noun has a gender, from the data or the table.
    for (const n of Object.values(NOUNS_DE)) if (/^\p{Lu}/u.test(n)) expect(["M", "F", "N"]).toContain(nounGender(n.split("/")[0]));
  });
});

// Each sentence goes through `clause`, which fills the middle in a fixed order: reflexive word,
// pronoun objects, dative noun, accusative noun, times and adverbs, then "nicht" and places. That
// is why "ihm" precedes "den roten Drachen", and "langsam" precedes the directional "zurück".
describe("German sentences", () => {
  // The sentences are functions so that each is built inside its own test, and an error in one
  // leaves the others running. Two rows worth tracing: for "keinen Hinweis" the object text "einen
  // Hinweis" gets a k in front and the negation is cleared, so no "nicht" follows. For "im See
  // schwimmen zu lernen", "try" puts its infinitive after a comma with "zu", while "learn" inside
  // it takes "schwimmen" bare.
  it.each<[string, () => string, string]>([
    ["a dative verb", () => say({ subject: lucia, verb: { lemma: { en: "help" } }, object: tomas }), "Lucía half Tomas."],
    ["a pronoun object before the noun object", () => say({ subject: lucia, verb: { lemma: { en: "give" } }, indirect: { type: "character", id: "c0", form: "pronoun" }, object: { type: "thing", id: "t0", form: "noun", definite: true } }), "Lucía gab ihm den roten Drachen."],
    ["befriending, a reflexive verb with its preposition", () => say({ subject: lucia, verb: { lemma: { en: "befriend" } }, object: tomas }), "Lucía befreundete sich mit Tomas."],
    ["winning, rescuing and saving someone, whose dictionaries' first senses are others", () => say({ subject: tomas, verb: { lemma: { en: "win" } }, object: noun("contest") }) + " " + say({ subject: lucia, verb: { lemma: { en: "rescue" } }, object: tomas }) + " " + say({ subject: tomas, verb: { lemma: { en: "save" } }, object: lucia }), "Tomas gewann den Wettbewerb. Lucía rettete Tomas. Tomas rettete Lucía."],
    ["mending, as the dictionaries give a Portuguese idea's repairing", () => say({ subject: lucia, verb: { lemma: { en: "mend" } }, object: noun("clock", { determiner: "indefinite", adjectives: [{ en: "old" }] }) }), "Lucía reparierte eine alte Uhr."],
    ["a separable verb", () => say({ subject: tomas, verb: { lemma: { en: "arrive" } }, modifiers: [{ type: "pp", prep: "at", object: noun("bridge") }] }), "Tomas kam an der Brücke an."],
    ["a time put first", () => say({ front: { type: "time", key: "the next day" }, subject: tomas, verb: { lemma: { en: "find" } }, object: noun("key", { determiner: "indefinite", adjectives: [{ en: "old" }] }) }), "Am nächsten Tag fand Tomas einen alten Schlüssel."],
    ["a fused preposition", () => say({ subject: tomas, verb: { lemma: { en: "go" } }, modifiers: [{ type: "pp", prep: "into", object: noun("house") }, { type: "pp", prep: "to", object: noun("bridge") }] }), "Tomas ging ins Haus zur Brücke."],
    ["a subordinate clause", () => say({ subject: tomas, verb: { lemma: { en: "smile" } } }, EXAMPLE_WORLD, ["because"], [{ subject: lucia, verb: { lemma: { en: "arrive" } }, tense: "past", modifiers: [] }]), "Tomas lächelte, weil Lucía ankam."],
    ["a zu-infinitive", () => say({ subject: lucia, verb: { lemma: { en: "try" } }, infinitive: { verb: { lemma: { en: "open" } }, tense: "present", object: noun("door"), modifiers: [] } }), "Lucía versuchte, die Tür zu öffnen."],
    ["a zu-infinitive over a bare one", () => say({ subject: tomas, verb: { lemma: { en: "try" } }, infinitive: { verb: { lemma: { en: "learn" } }, tense: "present", infinitive: { verb: { lemma: { en: "swim" } }, tense: "present", modifiers: [] }, modifiers: [{ type: "pp", prep: "in", object: noun("lake") }] } }), "Tomas versuchte, im See schwimmen zu lernen."],
    ["a feeling, said of oneself", () => say({ subject: tomas, verb: { lemma: { en: "feel" } }, complement: { type: "adjective", lemmas: ["worried"] } }), "Tomas fühlte sich besorgt."],
    ["a bare infinitive and a negation", () => say({ subject: tomas, verb: { lemma: { en: "want" }, negative: true }, infinitive: { verb: { lemma: { en: "sleep" } }, tense: "present", modifiers: [] } }), "Tomas wollte nicht schlafen."],
    ["no indefinite object negated", () => say({ subject: tomas, verb: { lemma: { en: "find" }, negative: true }, object: noun("clue", { determiner: "indefinite" }) }), "Tomas fand keinen Hinweis."],
    ["a reflexive verb", () => say({ subject: lucia, verb: { lemma: { en: "rest" } } }), "Lucía ruhte sich aus."],
    ["a possessive of a pronoun owner", () => say({ subject: lucia, verb: { lemma: { en: "carry" } }, object: noun("hat", { determiner: "none", owner: { type: "character", id: "c1", form: "pronoun" } }) }), "Lucía trug ihren Hut."],
    ["an age", () => say({ subject: lucia, verb: { lemma: { en: "be" } }, complement: { type: "age", years: 9 } }), "Lucía war 9 Jahre alt."],
    ["one front before the verb, the next after it", () => say({ front: { type: "time", key: "one morning" }, fronts: [{ type: "pp", prep: "in", object: noun("forest") }], subject: tomas, verb: { lemma: { en: "smile" } } }), "Eines Morgens lächelte Tomas im Wald."],
    ["what one becomes, in the nominative", () => say({ subject: tomas, verb: { lemma: { en: "want" } }, infinitive: { verb: { lemma: { en: "become" } }, tense: "present", object: noun("cook", { determiner: "indefinite" }), modifiers: [] } }), "Tomas wollte ein Koch werden."],
    ["a change of state", () => say({ subject: tomas, verb: { lemma: { en: "get" } }, complement: { type: "adjective", lemmas: ["better"], degree: "a little" } }), "Tomas wurde ein wenig besser."],
    ["a place phrase that is the verb's object", () => say({ subject: lucia, verb: { lemma: { en: "point" } }, modifiers: [{ type: "pp", prep: "at", object: noun("note", { determiner: "indefinite" }) }] }), "Lucía zeigte auf einen Zettel."],
    ["where to at the end", () => say({ subject: tomas, verb: { lemma: { en: "walk" } }, modifiers: [{ type: "adverb", lemma: "back" }, { type: "adverb", lemma: "slowly" }] }), "Tomas lief langsam zurück."],
    ["a question", () => de.sentence({ type: "clauses", question: true, joins: [], clauses: [{ subject: { type: "group", ids: ["c0", "c1"], form: "pronoun", person: 1 }, verb: { lemma: { en: "fly" }, modal: "can" }, tense: "present", modifiers: [] }] }, EXAMPLE_WORLD), "Können wir fliegen?"],
  ])("%s", (_what, make, expected) => {
    // A prefix shows the clause shape: "kam an der Brücke an" in a main clause, "weil Lucía ankam"
    // in a subordinate one.
    expect(make()).toBe(expected);
  });

  // A relative clause closes on a comma before the rest of its clause; where the sentence or title ends with it, the comma goes.
  const mouse = (tense: "past" | "present" = "past"): NounPhrase => noun("mouse", { determiner: "indefinite", relative: { verb: { lemma: { en: "live" } }, tense, modifiers: [{ type: "pp", prep: "near", object: noun("lake") }] } });
  // The relative pronoun takes its gender from the walrus, a neuter, not from the king: "das König
  // ist". The office has no article because its determiner is "none".
  const king: NounPhrase = noun("walrus", { determiner: "indefinite", relative: { verb: { lemma: { en: "be" } }, tense: "present", complement: { type: "np", np: noun("king", { determiner: "none" }) }, modifiers: [] } });
  // Three shapes introduce a being or thing. "Once upon a time" gives "Es war einmal" with the
  // nominative. Another front gives "lebte" if the noun is a kind found in the cast, otherwise
  // "gab es" with the accusative, as for the mouse here. With no front it is "Es gab". "gab" stays
  // singular whatever follows it.
  it.each<[string, () => string, string]>([
    ["a being introduced once upon a time", () => de.sentence({ type: "exist", tense: "past", np: mouse(), modifiers: [], front: { type: "time", key: "once upon a time" } }, EXAMPLE_WORLD), "Es war einmal eine Maus, die nahe dem See lebte."],
    ["a being introduced where it lives", () => de.sentence({ type: "exist", tense: "past", np: mouse(), modifiers: [], front: { type: "pp", prep: "in", object: noun("forest") } }, EXAMPLE_WORLD), "Im Wald gab es eine Maus, die nahe dem See lebte."],
    ["a thing there was", () => de.sentence({ type: "exist", tense: "past", np: noun("stone", { determiner: "indefinite", relative: { verb: { lemma: { en: "shine" } }, tense: "past", modifiers: [] } }), modifiers: [] }, EXAMPLE_WORLD), "Es gab einen Stein, der schien."],
    ["who a character is, with an office", () => say({ subject: tomas, verb: { lemma: { en: "be" } }, tense: "present", complement: { type: "np", np: king } }), "Tomas ist ein Walross, das König ist."],
    ["who a character was, and where it lived", () => say({ subject: lucia, verb: { lemma: { en: "be" } }, complement: { type: "np", np: mouse() } }), "Lucía war eine Maus, die nahe dem See lebte."],
    ["a subordinate clause ending on one", () => say({ subject: lucia, verb: { lemma: { en: "smile" } } }, EXAMPLE_WORLD, ["because"], [{ subject: tomas, verb: { lemma: { en: "arrive" } }, modifiers: [{ type: "pp", prep: "with", object: mouse() }], tense: "past" }]), "Lucía lächelte, weil Tomas mit einer Maus, die nahe dem See lebte, ankam."],
    ["a clause after a conjunction ending on one", () => say({ subject: lucia, verb: { lemma: { en: "smile" } } }, EXAMPLE_WORLD, ["and"], [{ subject: tomas, verb: { lemma: { en: "meet" } }, object: mouse(), tense: "past", modifiers: [] }]), "Lucía lächelte und Tomas traf eine Maus, die nahe dem See lebte."],
    ["a question ending on one", () => de.sentence({ type: "clauses", question: true, joins: [], clauses: [{ subject: lucia, verb: { lemma: { en: "know" } }, object: mouse("present"), tense: "present", modifiers: [] }] }, EXAMPLE_WORLD), "Kennt Lucía eine Maus, die nahe dem See lebt?"],
    ["a quotation ending on one", () => de.sentence({ type: "quote", speaker: "c1", verb: "say", said: { type: "clauses", joins: [], clauses: [{ subject: { type: "character", id: "c1", form: "pronoun", person: 1 }, verb: { lemma: { en: "know" } }, object: mouse("present"), tense: "present", modifiers: [] }] } }, EXAMPLE_WORLD), "„Ich kenne eine Maus, die nahe dem See lebt“, sagte Lucía."],
    ["one in the middle, closed on both sides", () => say({ subject: tomas, verb: { lemma: { en: "give" } }, indirect: mouse(), object: { type: "thing", id: "t0", form: "noun", definite: true } }), "Tomas gab einer Maus, die nahe dem See lebte, den roten Drachen."],
    ["a title", () => de.title({ type: "np", np: { ...king, determiner: "definite" } as NounPhrase }, EXAMPLE_WORLD), "Das Walross, das König ist"],
    ["a title of two", () => de.title({ type: "and", left: tomas, right: mouse("present") }, EXAMPLE_WORLD), "Tomas und eine Maus, die nahe dem See lebt"],
    ["a phrase alone", () => de.nounPhrase(mouse(), EXAMPLE_WORLD), "eine Maus, die nahe dem See lebte"],
  ])("a relative clause at the end: %s", (_what, make, expected) => {
    // The rows leave the realiser by different exits. Sentences drop the comma when their mark is
    // added, a quotation also loses the inner full stop before the closing quotation mark, and
    // titles and lone phrases strip a trailing comma themselves.
    expect(make()).toBe(expected);
  });

  // A copula whose adjectives German has no word for says nothing: the clause goes, never "Tomas war." or "das war,".
  const unknown: Clause["complement"] = { type: "adjective", lemmas: ["glimmery", "flonkish"] };
  // Here the unknown adjectives sit inside a relative clause. The relative part then comes back
  // empty, so the walrus is told without it and the main clause survives.
  const glimmering: NounPhrase = noun("walrus", { determiner: "indefinite", relative: { verb: { lemma: { en: "be" } }, tense: "past", complement: unknown, modifiers: [] } });
  // A clause is dropped together with the join before it, so "because" disappears with its clause.
  // If the first clause goes, the next one's join goes instead, and a pronoun for the same person
  // is replaced by the lost subject: "er liebte" becomes "Tomas liebte". One known adjective is
  // enough to keep a clause, as "brave" does beside "glimmery".
  it.each<[string, () => string, string]>([
    ["a sentence of that clause alone", () => say({ subject: tomas, verb: { lemma: { en: "be" } }, complement: unknown }), ""],
    ["a feeling German cannot name", () => say({ subject: tomas, verb: { lemma: { en: "feel" } }, complement: unknown }), ""],
    ["the clause before a conjunction, its pronoun named", () => say({ subject: tomas, verb: { lemma: { en: "be" } }, complement: unknown }, EXAMPLE_WORLD, ["and"], [{ subject: { type: "character", id: "c0", form: "pronoun" }, verb: { lemma: { en: "love" } }, object: noun("sea"), tense: "past", modifiers: [] }]), "Tomas liebte die See."],
    ["the clause after a conjunction", () => say({ subject: lucia, verb: { lemma: { en: "smile" } } }, EXAMPLE_WORLD, ["because"], [{ subject: tomas, verb: { lemma: { en: "become" } }, complement: unknown, tense: "past", modifiers: [] }]), "Lucía lächelte."],
    ["a relative clause of who a character is", () => say({ subject: tomas, verb: { lemma: { en: "be" } }, complement: { type: "np", np: glimmering } }), "Tomas war ein Walross."],
    ["a relative clause of a being introduced", () => de.sentence({ type: "exist", tense: "past", np: glimmering, modifiers: [], front: { type: "time", key: "once upon a time" } }, EXAMPLE_WORLD), "Es war einmal ein Walross."],
    ["an adjective German knows, beside one it does not", () => say({ subject: tomas, verb: { lemma: { en: "be" } }, complement: { type: "adjective", lemmas: ["glimmery", "brave"] } }), "Tomas war mutig."],
  ])("a clause that lost its complement: %s", (_what, make, expected) => {
    // An empty string is the result when no clause is left; it is returned before the closing mark
    // is added, so no lone full stop appears.
    expect(make()).toBe(expected);
  });

  // A name agrees as one, however the idea's reader numbered it, and stands as it is written in every case; names joined agree as more.
  const fullNames: World = { ...EXAMPLE_WORLD, cast: [{ ...EXAMPLE_WORLD.cast[0], name: "Patrik Fraser" }, { ...EXAMPLE_WORLD.cast[1], name: "Mia Lind" }] };
  // The number is passed in because several rows give it wrongly on purpose: "Patrik Fraser"
  // marked plural must still take "bringt", and "Patrik und Mia" marked singular must take
  // "bringen".
  const named = (en: string, number: "singular" | "plural"): NounPhrase => noun(en, { head: { en, proper: true }, number, determiner: "none" });
  // "eine Laterne" stays the same in all rows, so a difference can come just from the subject and
  // its verb.
  const lantern = noun("lantern", { determiner: "indefinite" });
  // The first five rows carry the name in the noun itself, and the last two find it through cast
  // ids in `fullNames`. An English "and" between joined names has to come out as "und".
  it.each<[string, NounPhrase, "present" | "past", World, string]>([
    ["a full name the reader took for more than one", named("Patrik Fraser", "plural"), "present", EXAMPLE_WORLD, "Patrik Fraser bringt eine Laterne."],
    ["a full name in the past", named("Greta Lindqvist", "plural"), "past", EXAMPLE_WORLD, "Greta Lindqvist brachte eine Laterne."],
    ["a surname ending in s", named("Tom Jones", "plural"), "present", EXAMPLE_WORLD, "Tom Jones bringt eine Laterne."],
    ["names joined", named("Patrik und Mia", "singular"), "present", EXAMPLE_WORLD, "Patrik und Mia bringen eine Laterne."],
    ["names joined as an English idea wrote them", named("Patrik and Mia", "plural"), "past", EXAMPLE_WORLD, "Patrik und Mia brachten eine Laterne."],
    ["one of the cast by a full name", { type: "character", id: "c0", form: "name" }, "present", fullNames, "Patrik Fraser bringt eine Laterne."],
    ["two of the cast by their full names", { type: "group", ids: ["c0", "c1"], form: "name" }, "present", fullNames, "Patrik Fraser und Mia Lind bringen eine Laterne."],
  ])("a name as subject: %s", (_what, subject, tense, w, expected) => {
    // "bringen" shows the number in both tenses, "bringt" against "bringen" and "brachte" against
    // "brachten", so a wrong agreement cannot hide in the past.
    expect(say({ subject, verb: { lemma: { en: "bring" } }, object: lantern, tense }, w)).toBe(expected);
  });

  // "helfen" takes the dative, where the common noun "Bär" would become "Bären". The surname must
  // stay "Bär".
  it.each<[string, NounPhrase, string]>([
    ["a dative object", named("Patrik Fraser", "plural"), "Lucía half Patrik Fraser."],
    ["a name whose last part is a noun the data declines", named("Klaus Bär", "singular"), "Lucía half Klaus Bär."],
  ])("a name is never declined: %s", (_what, object, expected) => {
    expect(say({ subject: lucia, verb: { lemma: { en: "help" } }, object })).toBe(expected);
  });

  // A kind of the cast's is told in the form for their sex: a teacher who is a woman is a "Lehrerin".
  const teachers = (...sexes: ("female" | "male")[]): World => ({ ...EXAMPLE_WORLD, cast: [EXAMPLE_WORLD.cast[0], ...sexes.map((sex, i) => ({ ...EXAMPLE_WORLD.cast[1], id: `c${i + 1}`, kind: { en: "teacher" }, sex }))] });
  // The noun says nothing about sex, so "Lehrerin" can come only from the cast of the world passed
  // with it.
  const teacher = noun("teacher", { determiner: "indefinite" });
  // The complement is worded from its noun and the world, without the subject. With a woman and a
  // man who are both teachers it therefore stays "Lehrer", even though the subject is Lucía. The
  // plural keeps "Lehrer" too, though the one teacher in that cast is a woman.
  it.each<[string, World, NounPhrase, NounPhrase, string]>([
    ["a woman", teachers("female"), lucia, teacher, "Lucía war eine Lehrerin."],
    ["a man", teachers("male"), lucia, teacher, "Lucía war ein Lehrer."],
    ["one of a woman and a man", teachers("female", "male"), lucia, teacher, "Lucía war ein Lehrer."],
    ["a plural, which may hold others", teachers("female"), { type: "group", ids: ["c0", "c1"], form: "name" }, noun("teacher", { determiner: "none", number: "plural", adjectives: [{ en: "good" }] }), "Tomas und Lucía waren gute Lehrer."],
  ])("the cast's kind for %s", (_what, w, subject, np, expected) => {
    expect(say({ subject, verb: { lemma: { en: "be" } }, complement: { type: "np", np } }, w)).toBe(expected);
  });

  // This is the one test that runs a full plan, with headings, paragraphs and references between
  // sentences, through the general `realise`. Importing the German index registers its realiser as
  // a side effect.
  it("tells the example plan whole", () => {
    const { text, sentences } = realise(EXAMPLE_PLAN, "de");
    // Headings and paragraphs are separated by a blank line. In the third sentence "aber" brings
    // its own comma, and "ihn" stands before "nicht" because pronoun objects go ahead of the
    // negation.
    expect(text).toBe(
      [
        "Teil 1: Der Wunsch",
        "Kapitel 1: Tomas und der rote Drachen",
        "Auf einem Dach in Lissabon lebte ein mürrisches Walross. Sein Name war Tomas. Er wollte den roten Drachen fliegen, aber er konnte ihn nicht erreichen.",
        "Eines Morgens kletterten Lucía und Tomas zusammen auf den Hügel. „Wir können neue Drachen machen“, sagte Lucía. Lucía war sehr glücklich.",
      ].join("\n\n"),
    );
    // Headings count as sentences with ids of their own, listed in the order they are told, so the
    // six story sentences follow "act1" and "chapter1".
    expect(sentences.map((s) => s.id)).toEqual(["act1", "chapter1", "s0", "s1", "s2", "s3", "s4", "s5"]);
  });
});

// A comparative outside the writer's own words takes German's ending, with the umlaut German
// gives it; one nothing can make leaves its clause out, never "wurde ein wenig."
describe("a comparative the writer's own words lack", () => {
  // The comparative sits in the second clause so that something remains when it is left out. The
  // "but" and its comma must go with it.
  const grew = (lemma: string) => say({ subject: tomas, verb: { lemma: { en: "smile" } } }, EXAMPLE_WORLD, ["but"], [{ subject: lucia, verb: { lemma: { en: "get" } }, complement: { type: "adjective", lemmas: [lemma], degree: "a little" }, tense: "past", modifiers: [] }]);
  // The rows differ in how the form changes: "größer" and "kälter" take an umlaut, "kleiner" does
  // not, "dunkler" drops an e, and "worse" leads to "schlechter". The invented "zorbler" has no
  // German form, so its clause goes.
  it.each([
    ["bigger", "Tomas lächelte, aber Lucía wurde ein wenig größer."],
    ["colder", "Tomas lächelte, aber Lucía wurde ein wenig kälter."],
    ["smaller", "Tomas lächelte, aber Lucía wurde ein wenig kleiner."],
    ["darker", "Tomas lächelte, aber Lucía wurde ein wenig dunkler."],
    ["worse", "Tomas lächelte, aber Lucía wurde ein wenig schlechter."],
    ["zorbler", "Tomas lächelte."],
  ])("%s", (lemma, expected) => {
    expect(grew(lemma)).toBe(expected);
  });

  // Before a noun the comparative takes a case ending on top of its own "er": "größer" plus "es"
  // after "ein" with a neuter noun.
  it.each([
    ["bigger", "ein größeres Boot"],
    // "neuer" keeps its e as a comparative does; "teuer" would lose it.
    ["newer", "ein neueres Boot"],
  ])("agrees before its noun: %s", (adjective, expected) => {
    // A phrase asked for alone gets neither a capital nor a closing mark, so the article stays
    // lower case.
    expect(de.nounPhrase(noun("boat", { determiner: "indefinite", adjectives: [{ en: adjective }] }), EXAMPLE_WORLD)).toBe(expected);
  });
});

// An infinitive after a verb it does not complete says what for ("um ... zu"); one climbs onto what is climbed.
describe("an infinitive of purpose", () => {
  // It has no subject, since an infinitive clause prints none. The tense is there for the type and
  // does not affect the infinitive's text.
  const find: Clause = { verb: { lemma: { en: "find" } }, tense: "present", modifiers: [], object: noun("violin", { determiner: "indefinite" }) };
  const castle = noun("castle", { determiner: "indefinite" });
  // The governing verb decides the link. "climb" is not completed by an infinitive, so "um" is
  // added; "try" is, so it gets just the comma and "zu"; "wollen" takes "klettern" bare. In the
  // nested row the purpose hangs on "climb", so it follows "klettern" even though the outer verb
  // is "want".
  it.each([
    ["after an object", { subject: lucia, verb: { lemma: { en: "climb" } }, object: castle, infinitive: find }, "Lucía kletterte auf ein Schloss, um eine Geige zu finden."],
    ["inside a wish", { subject: lucia, verb: { lemma: { en: "want" } }, infinitive: { ...find, verb: { lemma: { en: "climb" } }, object: castle, infinitive: find } }, "Lucía wollte auf ein Schloss klettern, um eine Geige zu finden."],
    ["not after a verb it completes", { subject: lucia, verb: { lemma: { en: "try" } }, infinitive: find }, "Lucía versuchte, eine Geige zu finden."],
  ] as [string, Partial<Clause> & Pick<Clause, "verb">, string][])("%s", (_what, cl, expected) => {
    // `say` puts just the outer verb in the past; the nested clauses keep their own tense.
    expect(say(cl)).toBe(expected);
  });
});
