import { describe, expect, it } from "vitest";
import { EXAMPLE_PLAN, EXAMPLE_WORLD } from "../../plan/example";
import type { Clause, NounPhrase, Sentence, World } from "../../plan/types";
import { ADJECTIVES, ADVERBS, NOUNS, TIMES, VERBS } from "../../plan/vocabulary";
import { realise } from "../index";
import { adjective, conjugate, nounForm, nounGender, possessive, zuInfinitive } from "./morph";
import { germanRealiser as de } from "./index";
import { ADJECTIVES_DE, ADVERBS_DE, NOUNS_DE, TIMES_DE, VERBS_DE } from "./words";

// German as a German reader expects it: cases after each preposition and verb, adjective endings
// after each kind of article, the verb second in a main clause and last in a subordinate one,
// separable prefixes at the end, and every word of the writer's own vocabulary known.

const noun = (en: string, extra: Partial<NounPhrase & { type: "noun" }> = {}): NounPhrase => ({ type: "noun", head: { en }, number: "singular", determiner: "definite", adjectives: [], ...extra });
const say = (cl: Partial<Clause> & Pick<Clause, "verb">, w: World = EXAMPLE_WORLD, joins: string[] = [], more: Clause[] = []): string =>
  de.sentence({ type: "clauses", joins, clauses: [{ tense: "past", modifiers: [], ...cl }, ...more] } as Sentence, w);
const tomas: NounPhrase = { type: "character", id: "c0", form: "name" };
const lucia: NounPhrase = { type: "character", id: "c1", form: "name" };

describe("German words from the data", () => {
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
    expect(nounForm(lemma, c, n)).toBe(form);
  });

  it("conjugates strong, weak, separable and unknown verbs", () => {
    expect(conjugate("gehen", "PRATERITUM", 3, "P").finite).toBe("gingen");
    expect(conjugate("aufmachen", "PRATERITUM", 3, "S")).toEqual({ finite: "machte", prefix: "auf", rest: [] });
    expect(conjugate("plimpern", "PRATERITUM", 3, "S").finite).toBe("plimperte");
    expect(conjugate("gehen", "PLUSQUAMPERFEKT", 3, "S")).toEqual({ finite: "war", rest: ["gegangen"] });
    // A separable verb the data lacks conjugates as its base verb.
    expect(conjugate("herauskommen", "PRATERITUM", 3, "S")).toEqual({ finite: "kam", prefix: "heraus", rest: [] });
    expect(zuInfinitive("herauskommen")).toBe("herauszukommen");
    expect(conjugate("herauskommen", "PLUSQUAMPERFEKT", 3, "S")).toEqual({ finite: "war", rest: ["herausgekommen"] });
  });

  it("agrees adjectives and possessives with case, gender and article", () => {
    expect(adjective("rot", "ACCUSATIVE", "M", "S", "INDEFINITE")).toBe("roten");
    expect(adjective("klein", "NOMINATIVE", "N", "S", "INDEFINITE")).toBe("kleines");
    expect(adjective("dunkel", "DATIVE", "F", "S", "NO_DET")).toBe("dunkler");
    expect(possessive("sein", "DATIVE", "M", "S")).toBe("seinem");
    expect(possessive("euer", "NOMINATIVE", "F", "S")).toBe("eure");
  });

  it("knows every word of the writer's own vocabulary", () => {
    const missing = [
      ...VERBS.filter((v) => !(v in VERBS_DE)),
      ...NOUNS.filter((n) => !(n in NOUNS_DE)),
      ...ADJECTIVES.filter((a) => !(a in ADJECTIVES_DE)),
      ...ADVERBS.filter((a) => !(a in ADVERBS_DE)),
      ...TIMES.filter((t) => !(t in TIMES_DE)),
    ];
    expect(missing).toEqual([]);
    // Each noun has a gender, from the data or the table.
    for (const n of Object.values(NOUNS_DE)) if (/^\p{Lu}/u.test(n)) expect(["M", "F", "N"]).toContain(nounGender(n.split("/")[0]));
  });
});

describe("German sentences", () => {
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
    ["a change of state", () => say({ subject: tomas, verb: { lemma: { en: "get" } }, complement: { type: "adjective", lemmas: ["better"], degree: "a little" } }), "Tomas wurde ein wenig besser."],
    ["a place phrase that is the verb's object", () => say({ subject: lucia, verb: { lemma: { en: "point" } }, modifiers: [{ type: "pp", prep: "at", object: noun("note", { determiner: "indefinite" }) }] }), "Lucía zeigte auf einen Zettel."],
    ["where to at the end", () => say({ subject: tomas, verb: { lemma: { en: "walk" } }, modifiers: [{ type: "adverb", lemma: "back" }, { type: "adverb", lemma: "slowly" }] }), "Tomas lief langsam zurück."],
    ["a question", () => de.sentence({ type: "clauses", question: true, joins: [], clauses: [{ subject: { type: "group", ids: ["c0", "c1"], form: "pronoun", person: 1 }, verb: { lemma: { en: "fly" }, modal: "can" }, tense: "present", modifiers: [] }] }, EXAMPLE_WORLD), "Können wir fliegen?"],
  ])("%s", (_what, make, expected) => {
    expect(make()).toBe(expected);
  });

  it("tells the example plan whole", () => {
    const { text, sentences } = realise(EXAMPLE_PLAN, "de");
    expect(text).toBe(
      [
        "Teil 1: Der Wunsch",
        "Kapitel 1: Tomas und der rote Drachen",
        "Auf einem Dach in Lissabon lebte ein mürrisches Walross. Sein Name war Tomas. Er wollte den roten Drachen fliegen, aber er konnte ihn nicht erreichen.",
        "Eines Morgens kletterten Lucía und Tomas zusammen auf den Hügel. „Wir können neue Drachen machen“, sagte Lucía. Lucía war sehr glücklich.",
      ].join("\n\n"),
    );
    expect(sentences.map((s) => s.id)).toEqual(["act1", "chapter1", "s0", "s1", "s2", "s3", "s4", "s5"]);
  });
});

// A comparative outside the writer's own words takes German's ending, with the umlaut German
// gives it; one nothing can make leaves its clause out, never "wurde ein wenig."
describe("a comparative the writer's own words lack", () => {
  const grew = (lemma: string) => say({ subject: tomas, verb: { lemma: { en: "smile" } } }, EXAMPLE_WORLD, ["but"], [{ subject: lucia, verb: { lemma: { en: "get" } }, complement: { type: "adjective", lemmas: [lemma], degree: "a little" }, tense: "past", modifiers: [] }]);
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

  it.each([
    ["bigger", "ein größeres Boot"],
    // "neuer" keeps its e as a comparative does; "teuer" would lose it.
    ["newer", "ein neueres Boot"],
  ])("agrees before its noun: %s", (adjective, expected) => {
    expect(de.nounPhrase(noun("boat", { determiner: "indefinite", adjectives: [{ en: adjective }] }), EXAMPLE_WORLD)).toBe(expected);
  });
});

// An infinitive after a verb it does not complete says what for ("um ... zu"); one climbs onto what is climbed.
describe("an infinitive of purpose", () => {
  const find: Clause = { verb: { lemma: { en: "find" } }, tense: "present", modifiers: [], object: noun("violin", { determiner: "indefinite" }) };
  const castle = noun("castle", { determiner: "indefinite" });
  it.each([
    ["after an object", { subject: lucia, verb: { lemma: { en: "climb" } }, object: castle, infinitive: find }, "Lucía kletterte auf ein Schloss, um eine Violine zu finden."],
    ["inside a wish", { subject: lucia, verb: { lemma: { en: "want" } }, infinitive: { ...find, verb: { lemma: { en: "climb" } }, object: castle, infinitive: find } }, "Lucía wollte auf ein Schloss klettern, um eine Violine zu finden."],
    ["not after a verb it completes", { subject: lucia, verb: { lemma: { en: "try" } }, infinitive: find }, "Lucía versuchte, eine Violine zu finden."],
  ] as [string, Partial<Clause> & Pick<Clause, "verb">, string][])("%s", (_what, cl, expected) => {
    expect(say(cl)).toBe(expected);
  });
});
