/*
 * Runs the text checker and its companion checks on small stories, setting faulty texts beside
 * good ones so that both missed faults and false alarms show. The first groups send a text and a
 * shared cast through checkText and compare the kind and the wording of its findings. The later
 * groups call single checks directly, on kinds, goals, troubles, repeated episodes, shared
 * sentences, idea words and people, where an empty list means a pass. Their ideas come from
 * generators, so expected messages are often built from the idea that was picked. Tests that draw
 * on WordNet run only when its lists can be loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { checkText, type CastInfo, type CheckKind } from "./checker";
import { hunspellMissing, type CheckLang } from "./hunspell";
import { generateIdeas, IDEA_LANGS } from "./ideas";
import { kindOfDescription, kindsUntold, kindWords } from "./kinds";
import { episodesTwice, goalTold, ideaWordFindings, namesIn, personFindings, sharedSentences, troubleInStory } from "./run";
import { kinStep, LEX_PERSON, lexicon } from "../tools/lexicon";
import { an, commonNouns, wordnetIdeas, wordnetLists } from "./wordnetIdeas";

// The checker catches the faults users saw, each by the tool that knows the language, and passes
// plain good text in each language.

const cast: CastInfo[] = [
  { name: "Tomas", sex: "male" },
  { name: "Sally", sex: "female" },
  { name: "Ada", sex: "female" },
  { name: "Luis", sex: "male" },
  { name: "Greta", sex: "female" },
  { name: "Carl", sex: "male" },
  { name: "Tess", sex: "female" },
];

// Runs once before all the tests, so a machine without the dictionaries fails here with a clear
// cause and not in scattered language rows.
beforeAll(() => {
  // hunspellMissing returns a text that is empty when nothing is lacking. Comparing it with the
  // empty string puts the name of what is lacking into the failure itself, where a boolean would
  // only say false.
  expect(hunspellMissing(), "the set-up installs Hunspell and its dictionaries").toBe("");
});

describe("the checker finds what users saw", () => {
  // Each row gives the language, the text, the kind of finding expected and a pattern for its
  // wording. The test title uses the first two, so a failing row is known by its text.
  it.each<[CheckLang, string, CheckKind, RegExp]>([
    ["en", "Tomas wanted to rescues a kitten.", "to+verb", /to rescues/],
    ["en", "Tomas wanted to sailed home.", "to+verb", /to sailed/],
    ["en", "Sally had a dreams and kept it close.", "article", /a … dreams/],
    ["en", "Ada had a names of a stars.", "article", /a … names/],
    ["en", "Luis had an ashore and kept it close.", "article", /an ashore/],
    ["en", "Tomas saw a owl.", "article", /a owl/],
    ["en", "Tomas saw the a kite.", "article", /the a/],
    ["en", "Greta smiled. He waved.", "pronoun", /Greta \(female\): He/],
    ["en", "Her name was Tomas.", "pronoun", /Tomas \(male\): Her/],
    ["en", "Tomas lost her way home.", "pronoun", /Tomas \(male\): her/],
    ["en", "Tomas saw a quickly.", "article", /a quickly/],
    ["en", "Tomas met Barney at the gate.", "name", /Barney/],
    ["en", "Tess sneezed tellement ruidosamente.", "word", /tellement|ruidosamente/],
    ["fr", "Carl était un cuervo prêt.", "word", /cuervo/],
    ["fr", "Il y avait un endroit soleado.", "word", /soleado/],
    ["fr", "Tess a vu un tortue.", "article", /un tortue/],
    ["fr", "Carl était l'ami d'Greta.", "article", /d'Greta/],
    ["fr", "Greta a souri. Il avait presque fini.", "pronoun", /Greta \(female\): Il/],
    ["pt", "Os vizinhos aclamaron a festa.", "word", /aclamaron/],
    // A diminutive is Spanish only when the dictionary's own rule makes it from a Spanish word.
    ["es", "Tomas era un kittenito.", "word", /kittenito/],
    ["es", "Tomas vio dos birditos.", "word", /birditos/],
    ["es", "Tomas era un gatitto.", "word", /gatitto/],
    ["pt", "Tess viu uma cão.", "article", /uma cão/],
    ["it", "Carl vide un owl e un sparrow.", "word", /owl|sparrow/],
    ["it", "Greta ha sorriso. Lui era contento.", "pronoun", /Greta \(female\): Lui/],
    ["es", "Greta sonrió. Él estaba contento.", "pronoun", /Greta \(female\): Él/],
    ["es", "Tomas encontró un el perro.", "article", /un el/],
    ["de", "Greta lachte. Er winkte.", "pronoun", /Greta \(female\): Er/],
    ["de", "Sein Name war Greta.", "pronoun", /Greta \(female\): Sein/],
    ["de", "Der Fuchs suchte den Schatz mit seinem friend.", "word", /friend/],
    // Words of abuse, as a list spells them, in another form of theirs, in a heading, or as a phrase.
    ["de", "Es war einmal ein Hurensohn.", "abusive", /Hurensohn/],
    ["de", "Kapitel 1: Der Hurensohn\n\nGreta lachte.", "abusive", /Hurensohn/],
    ["es", "Tomas vio dos maricones.", "abusive", /maricones/],
    ["en", "Tomas called Greta a bitch.", "abusive", /bitch/],
    ["es", "Tomas gritó hijo de puta.", "abusive", /hijo de puta/],
    ["fr", "Tomas était un connard.", "abusive", /connard/],
    ["it", "Tomas era uno stronzo.", "abusive", /stronzo/],
    ["pt", "Tomas disse caralho.", "abusive", /caralho/],
  ])("%s: %s", async (lang, text, kind, what) => {
    const found = await checkText({ lang, text, cast });
    // Only findings of the expected kind are compared, since a faulty sentence may well raise
    // others too. Their wordings are joined with " | " for a single match. When there is no
    // finding the joined string is empty, which none of the patterns accepts, so a missed fault
    // fails the row.
    expect(found.filter((f) => f.kind === kind).map((f) => f.what).join(" | ")).toMatch(what);
  });

  it("takes a loan the language's own analyser lists as its noun ('un jeep'), though its spelling dictionary lacks it", async () => {
    // The text holds two loans, "jeep" and "koala", and neither may be reported. Findings of other
    // kinds are left out of the comparison.
    const found = await checkText({ lang: "es", text: "Tomas viajó en un jeep. Tomas vio un koala.", cast });
    expect(found.filter((f) => f.kind === "word")).toEqual([]);
  });

  it("takes a place an idea in another language names as English names it, and still finds a stranger", async () => {
    // The search relies on the generator giving an idea with "Lissabon" among its first 40 German
    // ones. If a change to the generator drops it, the assertion operator hides the undefined and
    // the next line throws.
    const idea = generateIdeas("de", 40).find((i) => i.text.includes("Lissabon"))!;
    // The story is English but the idea is German, so "Lisbon" does not occur in the idea's text.
    // namesIn is asked for the idea's names in the language of the story, and its answer is what
    // lets the English form through.
    const found = await checkText({ lang: "en", text: "On a rooftop in Lisbon, Tomas met Barney.", cast, idea: idea.text, names: await namesIn(idea, "en") });
    // The full list is compared, not just the name findings. A report of Lisbon would fail the
    // test just as a missed Barney would.
    expect(found.map((f) => `${f.kind} ${f.what}`)).toEqual(["name Barney"]);
  });

  // In these patterns "\|" is the literal separator between joined findings, so both findings must
  // be there and in text order: "One" before "The", "*kitten" before "#gatos".
  it.each<[CheckLang, string, CheckKind, RegExp]>([
    // Heading lines the engine left half in the source language.
    ["it", "Parte One: Il desiderio di Tomas\n\nCapitolo 1: The Day\n\nTomas era felice.", "heading", /^One \| The/],
    ["fr", "Chapitre 2 : The Try\n\nTomas était content.", "heading", /The \| Try/],
    // The engine's marks, left in a reader's text.
    ["it", "Sotto il ~mare, Tomas nuotava.", "mark", /~mare/],
    ["es", "Tomas vio un *kitten y un #gatos.", "mark", /\*kitten \| #gatos/],
  ])("%s: %s", async (lang, text, kind, what) => {
    // Unlike the rows above, these name English as the language the text comes from, which is what
    // the half-translated headings are about.
    const found = await checkText({ lang, text, cast, from: "en" });
    expect(found.filter((f) => f.kind === kind).map((f) => f.what).join(" | ")).toMatch(what);
  });

  it("reads a long story's heading lines as titles: their capitals are no strangers, but a stranger in the prose still is", async () => {
    // The capitals in "The Big Storm" and "The Quiet Hill" stand in heading lines, while "Gate"
    // and "Barney" stand in prose. Sally is in the cast, so meeting her is no finding.
    const text = "Part One: Tomas's Wish\n\nChapter 1: The Big Storm\n\nTomas met Sally at the Gate.\n\nChapter 2: The Quiet Hill\n\nTomas met Barney.";
    const found = await checkText({ lang: "en", text, cast });
    // Sorting makes the comparison independent of the order in which the checker reports. "Gate"
    // is expected next to "Barney" because a capitalised common noun within a prose sentence
    // counts as an unknown name.
    expect(found.map((f) => `${f.kind} ${f.what}`).sort()).toEqual(["name Barney", "name Gate"]);
  });

  it("counts a paragraph opening repeated a third time in a row, and a text outside its range", async () => {
    // The openings differ only in their ordinal ("first", "second", "third") and still have to
    // count as the same one. Counted in words the text has 18, three paragraphs of six, short of
    // the 30 at which the range starts.
    const text = ["On the first day, Tomas walked.", "On the second day, Tomas ran.", "On the third day, Tomas rested."].join("\n\n");
    const found = await checkText({ lang: "en", text, cast, range: [30, 40] });
    // One "opening" finding is expected for the whole run of three, not one for each paragraph.
    expect(found.map((f) => f.kind).sort()).toEqual(["opening", "range"]);
  });
});

describe("the checker passes good text", () => {
  // Several rows are counterparts of the pronoun faults above. "Greta smiled. He waved." is a
  // fault, but "He carried a red kite" passes after a sentence that mentions her grandfather, and
  // so does "Greta told him a story", where the pronoun is an object.
  it.each<[CheckLang, string]>([
    ["en", "One morning, Greta climbed the hill with her grandfather. He carried a red kite, and she laughed. An hour later, they found an old owl in a hollow tree."],
    ["en", "Tomas wanted to rescue a kitten. His neighbours went to the market to buy apples, and he went with them."],
    ["en", "Greta told him a story, and a little later Tomas laughed."],
    // A noun WordNet has in "-s" as it stands is one, whatever the tagger guesses.
    ["en", "Tomas was a rhinoceros, and Ada met a walrus."],
    // An object pronoun after the subject's name is someone else; "a little" is a quantity.
    ["en", "Can Tomas help her? Tomas told her a funny story. Tomas hugged her. Sally got a little better. A little later, Luis thanked him."],
    ["de", "Greta erzählte ihm eine lustige Geschichte. Greta umarmte ihn."],
    ["fr", "Un matin, Greta a grimpé sur la colline avec son grand-père. Il portait un cerf-volant rouge, et elle a ri. Il y avait une vieille chouette dans l'arbre."],
    ["es", "Una mañana, Greta subió la colina con su abuelo. Él llevaba una cometa roja, y ella se rio."],
    ["es", "Tomas era un gatito. Greta tenía dos perritas y un ratoncito."],
    ["pt", "Uma cabra roubou o chapéu de Greta e correu com ele."],
    ["pt", "Uma manhã, Greta subiu a colina com o seu avô. Ele levava uma pipa vermelha, e ela riu."],
    ["it", "Una mattina, Greta salì sulla collina con suo nonno. Lui portava un aquilone rosso, e lei rise."],
    ["de", "Eines Morgens stieg Greta mit ihrem Großvater auf den Hügel. Er trug einen roten Drachen, und sie lachte."],
    ["de", "Teil 1: Gretas Wunsch\n\nKapitel 1: Die Übung\n\nGreta übte an der alten Brücke."],
    ["it", "Parte 1: Il desiderio di Greta\n\nCapitolo 1: L'esercizio\n\nGreta si esercitò al vecchio ponte."],
    // Everyday words a list files beside its abusive ones, which their own dictionary gives first as plain things.
    ["it", "Greta vide un pesce e due pesci nel fiume."],
    ["pt", "Greta viu uma aranha."],
    // A form of a plain word that is also a form of a crude one ("chiavi": keys, and a verb's form).
    ["it", "Greta contò le chiavi."],
  ])("%s: %s", async (lang, text) => {
    // No filter by kind here: a false alarm of any sort fails the row, whereas the fault rows look
    // at one kind each.
    expect(await checkText({ lang, text, cast, from: "en" })).toEqual([]);
  });

  it("passes the generated ideas themselves, each in its own language: the oracle is not the writer's", async () => {
    // Covers every language of the generator, with 40 ideas each. The language goes along as the
    // assertion's message, since otherwise a failure inside the loop would not say which one it
    // was.
    for (const lang of IDEA_LANGS) {
      const ideas = generateIdeas(lang, 40);
      // The idea's own text is both the text checked and the idea it is checked against. Its names
      // become the cast with no sex, because the generator's list holds names alone.
      const found = (await Promise.all(ideas.map((i) => checkText({ lang, text: i.text, cast: i.names.map((name) => ({ name, sex: undefined })), idea: i.text })))).flat();
      // Names of places an idea gives are its own words, and stand.
      expect(found.filter((f) => f.kind !== "name"), lang).toEqual([]);
    }
  });
});

describe("the checker holds each of the cast to its kind's word", () => {
  // Each row: the language, the text, the one of the cast and its kind, whether the text misses the kind's word.
  it.each<[CheckLang, string, string, boolean]>([
    ["de", "Tomas war eine kleine Ampel.", "robot", true],
    ["de", "Tomas war ein kleiner Roboter.", "robot", false],
    ["de", "Tomas war eine Mieze.", "bird", true],
    ["de", "Tomas war ein Vogel.", "bird", false],
    ["fr", "Tomas était un mammifère.", "goat", true],
    ["fr", "Tomas et Luis étaient des chèvres.", "goat", false],
    ["pt", "Tomas era uma coisa.", "goat", true],
    ["it", "Tomas era un vigile del fuoco.", "fireman", false],
    ["it", "Tomas era un uomo.", "fireman", true],
    ["es", "Tomas era un hombre.", "snowman", true],
    ["es", "Tomas y Luis eran monigotes de nieve.", "snowman", false],
    // German's own dictionary gives a rabbit only as a pneumatic post's capsule: its larger ones give the animal.
    ["de", "Tomas war ein kleines Kaninchen.", "rabbit", false],
    ["de", "Tomas war eine Rohrpostkapsel.", "rabbit", true],
    // A kind no dictionary here puts into the language is not held to a word.
    ["it", "Tomas era un mammifero.", "walrus", false],
  ])("%s: %s (%s)", (lang, text, kind, missed) => {
    // kindsUntold returns a finding for each of the cast whose kind's word the text lacks, so a
    // non-empty list means missed. Only Tomas is passed in; in "Tomas et Luis étaient des chèvres"
    // he still has to be matched to a plural that he shares with Luis.
    expect(kindsUntold(text, lang, [{ name: "Tomas", kind }]).length > 0).toBe(missed);
  });

  // The optional fourth argument holds the words of the idea. The same sentence is a finding
  // without it and passes with it, which shows that the idea's wording makes the difference and
  // not the dictionary. The "mesa" case shows that being in the idea is not enough: the word must
  // also mean the kind.
  it("takes the idea's own word for a being as its kind's, where it goes back to that kind ('una niña llamada Lucía')", () => {
    const cast = [{ name: "Lucía", kind: "girl" }];
    expect(kindsUntold("Lucía era una niña.", "es", cast)).toHaveLength(1);
    expect(kindsUntold("Lucía era una niña.", "es", cast, ["una", "niña", "llamada"])).toEqual([]);
    // A word of the idea that is another thing calls her nothing.
    expect(kindsUntold("Lucía era una mesa.", "es", cast, ["una", "mesa"])).toHaveLength(1);
  });

  // A capitalised translation is the trap here, since the English word names both a bird and a
  // country. The Spanish line makes sure that the bird's word is still given and that the list was
  // not simply emptied.
  it("takes no name for a kind's word: Turkey the country is no turkey", () => {
    expect(kindWords("turkey", "it")).not.toContain("Turchia");
    expect(kindWords("turkey", "es")).toContain("pavo");
  });

  // Three ways to go wrong: stopping at an adjective ("clumsy little"), taking a later noun
  // ("king", or the "animal" in brackets), and cutting a kind of two words down to "bear".
  it("reads the kind from a description, past its adjectives and what it does", () => {
    expect(kindOfDescription("Pip is a clumsy little robot. Pip is 3.")).toBe("robot");
    expect(kindOfDescription("Wout is a walrus who is king (an animal).")).toBe("walrus");
    expect(kindOfDescription("Bo is a young polar bear.")).toBe("polar bear");
  });
});

// The goal's doing is read by each language's dictionary from any form of its verb: a story that
// tells the goal with another verb ("Tomas quería hacer a Kelli") has lost it.
describe("the goal's doing", () => {
  // Found while the tests are being collected. If the generator no longer offers this goal among
  // its first 40 English ideas, the value is undefined in every row below. All rows use this one
  // English idea, whatever the language of their story.
  const rescue = generateIdeas("en", 40).find((i) => /rescue a kitten/.test(i.parts.goal))!;
  it.each<[CheckLang, string, boolean]>([
    ["en", "Tomas rescued the kitten.", true],
    ["es", "Tomas salvó al gatito.", true],
    ["es", "Tomas quería hacer a Kelli.", false],
    ["fr", "Tomas a sauvé le chaton.", true],
    ["fr", "Tomas voulait faire Kelli.", false],
    ["de", "Tomas rettete das Kätzchen.", true],
    ["de", "Tomas wollte Kelli halten.", false],
    ["it", "Tomas ha salvato il gattino.", true],
    ["it", "Tomas voleva fare Kelli.", false],
    ["pt", "Tomas salvou o gatinho.", true],
  ])("%s: %s told: %s", async (lang, text, told) => {
    // An empty list means the goal was found. The true rows use past forms such as "salvó" and "a
    // sauvé", so a search for the bare infinitive would not pass them.
    expect((await goalTold(rescue, lang, text)).length === 0).toBe(told);
  });
});

// What the idea says a hero cannot do is the trouble its story tells, meets in a scene of its
// middle third and gets past in that scene, in the story of an idea in any language; a liking for
// it is its opposite.
describe("the hero's trouble", () => {
  // Takes the predicate that follows "He", so cast("likes to explore") gives "Tomas is a dragon.
  // He likes to explore." Within this group it hides the shared cast of the same name, which has
  // no descriptions.
  const cast = (likes: string) => [{ name: "Tomas", age: 9, gender: "male", role: "hero", description: `Tomas is a dragon. He ${likes}.`, visual_traits: "" }];
  it.each(IDEA_LANGS)("%s: held where the idea has one", (lang) => {
    // The parts of an idea are in English even when its text is in another language, which is why
    // one English pattern serves every language here.
    const idea = generateIdeas(lang, 40).find((i) => i.parts.heroes.some((h) => /who cannot/.test(h)))!;
    expect(idea, lang).toBeDefined();
    // The verb is read from the idea that was picked, so the sentences below fit whichever
    // inability the generator gave first.
    const verb = /who cannot (\w+)/.exec(idea.parts.heroes.join(" "))![1];
    // The order inside this scene matters: an attempt, the failure, and only then the success. One
    // scene has to hold both the meeting and the getting past.
    const met = `At the pond, Tomas tried to ${verb} fire. He could not ${verb} fire. After a while, he could ${verb} fire.`;
    // Of the three paragraphs the second is the middle third, so the scene above lands where the
    // check looks for it.
    const told = `Tomas could not ${verb} fire.\n\n${met}\n\nIn the end, Tomas smiled.`;
    expect(troubleInStory(idea, cast("likes to explore"), told)).toEqual([]);
    // This story never mentions the inability and has no scene for it, and the two omissions are
    // separate findings.
    expect(troubleInStory(idea, cast("likes to explore"), "Tomas wanted to find the star.\n\nThen, Tomas found it.").map((f) => f.what)).toHaveLength(2);
    // The story is the good one from above, so the single finding comes from the cast's
    // description alone. The message keeps the verb and leaves out the "fast" that follows it.
    expect(troubleInStory(idea, cast(`likes to ${verb} fast`), told).map((f) => f.what)).toEqual([`Tomas, who cannot ${verb}, likes to ${verb}`]);
  });

  const idea = generateIdeas("en", 40).find((i) => i.parts.heroes.some((h) => /who cannot/.test(h)))!;
  const verb = /who cannot (\w+)/.exec(idea.parts.heroes.join(" "))![1];
  // The one message expected from all the faulty rows below. It is built from the picked idea
  // because the hero's phrase and the verb depend on the generator.
  const notMet = `the trouble of ${idea.parts.heroes.find((h) => /who cannot/.test(h))} (cannot ${verb}) is not met and got past in a scene of the story's middle`;
  const start = `Tomas could not ${verb}.`;
  // Each row gives a title, the scenes and the findings wanted. In the rows of three scenes only
  // the second is the middle; the last row has five, with the trouble in the third. The fourth row
  // has the right sentences in the right scene but in reverse order, "could" before "could not",
  // and must still fail.
  it.each([
    ["said at the start and undone at the end", [start, "Tomas walked to the pond.", `In the end, Tomas could ${verb}.`], [notMet]],
    ["met and got past in the first third only", [`${start} He tried to ${verb}. After a while, he could ${verb}.`, "Tomas walked to the pond.", "Tomas smiled."], [notMet]],
    ["met in the middle and got past only at the end", [start, `Tomas tried to ${verb}. He could not ${verb}. Tomas cried.`, `In the end, Tomas could ${verb}.`], [notMet]],
    ["got past before it is met", [start, `Tomas could ${verb}. Later he could not ${verb}.`, "Tomas smiled."], [notMet]],
    ["met and got past in a scene of the middle", [start, "Tomas walked to the pond.", `Tomas tried to ${verb}. He could not ${verb}. Sally helped him. After a while, Tomas could ${verb}.`, "Tomas rested.", "Tomas smiled."], []],
  ])("an English story with its trouble %s", (_, scenes, want) => {
    // Every story opens by stating the inability, so no finding about an untold trouble mixes in
    // and the list is either the one message or empty.
    expect(troubleInStory(idea, cast("likes to explore"), scenes.join("\n\n")).map((f) => f.what)).toEqual(want);
  });

  it("holds a doing got past in its past form", () => {
    // Spreading the generated idea keeps its other fields and swaps only the hero phrase, so the
    // test has a fixed irregular verb while the idea keeps the shape that the check expects.
    const swim = { ...idea, parts: { ...idea.parts, heroes: ["a fox who cannot swim"] } };
    const fox = [{ ...cast("likes to explore")[0], description: "Tomas is a fox. He likes to explore." }];
    // The success is told without "could", by a past form alone, so the checker has to link that
    // form to the verb.
    const told = (past: string) => ["Tomas could not swim.", `Tomas tried to swim. He could not swim. After a while, Tomas ${past}.`, "Tomas smiled."].join("\n\n");
    expect(troubleInStory(swim, fox, told("swam"))).toEqual([]);
    // "sang" is the control: it stands in the same place as "swam" and is a past form too, but of
    // another verb, so the trouble stays unresolved.
    expect(troubleInStory(swim, fox, told("sang")).map((f) => f.kind)).toEqual(["trouble"]);
  });

  it("holds an English idea's fear met and got past in a scene of the middle", () => {
    // A fear is worded differently from an inability. There is no verb to try, so getting past it
    // is read from "was not afraid of the dark" following "was afraid of the dark".
    const dark = { ...idea, parts: { ...idea.parts, heroes: ["a fox who is afraid of the dark"] } };
    const fox = [{ ...cast("likes to explore")[0], description: "Tomas is a fox. He likes to explore." }];
    const start = "Tomas was afraid of the dark.";
    expect(troubleInStory(dark, fox, [start, "At the pond, Tomas was afraid of the dark. Sally helped him. After a while, he was not afraid of the dark.", "Tomas smiled."].join("\n\n"))).toEqual([]);
    // The same closing words count for nothing in the last paragraph when the middle scene passes
    // the fear over.
    expect(troubleInStory(dark, fox, [start, "Tomas walked to the pond.", "In the end, Tomas was not afraid of the dark."].join("\n\n")).map((f) => f.what)).toEqual(["the fear of a fox who is afraid of the dark is not met and got past in a scene of the story's middle"]);
  });
});

describe("the checker finds a story told from one frame", () => {
  // Puts a fixed first and last paragraph around the middle ones. Those two never repeat each
  // other, so any episode found twice comes from the paragraphs that a row supplies.
  const story = (...middle: string[]) => ["Once upon a time, there was a fox. His name was Tomas.", ...middle, "At last, Tomas found the star."].join("\n\n");
  // The third value lists the repeated episodes in their reduced form: names become "x" and the
  // opening time is dropped. "Tomas and Sally" and "Tomas and Ada" both shrink to a single "x", so
  // a change of companion does not hide a repeat. "Crossed a cold stream" and "crossed a wide
  // river" stay different.
  it.each<[string, string, string[]]>([
    ["the same episode at another time", story("One morning, Tomas crossed a cold stream. Sally jumped.", "Part Two: The Way", "At dawn, Tomas crossed a cold stream. He slipped."), ["x crossed a cold stream."]],
    ["the same episode with another companion", story("One morning, Tomas and Sally sat by the pier.", "At noon, Tomas and Ada sat by the pier."), ["x sat by the pier."]],
    ["two episodes", story("One morning, Tomas crossed a cold stream.", "At noon, Tomas sat by the pier."), []],
    ["one opening at another spot", story("One morning, Tomas crossed a cold stream.", "At noon, Tomas crossed a wide river."), []],
  ])("%s", (_what, text, twice) => {
    // The cast's names are passed in so that they can be replaced. The fixed start of the message
    // is cut off, which leaves just the episode to compare.
    expect(episodesTwice(text, cast.map((c) => c.name)).map((f) => f.what.replace(/^an episode told twice: /, ""))).toEqual(twice);
  });

  it("counts a sentence more than a tenth of the ideas' stories share, but lets a few short transitions pass", () => {
    // Twenty ideas put the tenth at exactly two. Each starts with two sentences of its own, made
    // unique by its number, so all sharing comes from the lines added below.
    const ideas = Array.from({ length: 20 }, (_, i) => ({ idea: `idea ${i}`, sentences: new Set([`x walked to the pier number ${i}.`, `x saw ${i} stars.`]) }));
    // Three ideas of twenty share a long sentence and seven short ones; two share another.
    for (const i of [0, 1, 2]) for (const x of ["the air smelled of flowers.", "his name was x.", "her name was x.", "it was not easy.", "x smiled.", "x sighed.", "x nodded.", "then, x saved x."]) ideas[i].sentences.add(x);
    // Two of twenty is exactly a tenth, not more, so this sentence marks the edge and has to pass.
    for (const i of [3, 4]) ideas[i].sentences.add("at last, the big day came.");
    // Three ideas that each have a crab tell of their crab alike.
    for (const i of [5, 6, 7]) Object.assign(ideas[i], { english: `A crab number ${i} finds a pearl` }).sentences.add("x was a nervous crab.");
    // Three ideas that make friends tell it done alike, and share a frame of a search besides.
    for (const i of [8, 9, 10]) {
      // Object.assign changes the idea in place, so the English text and the words of its goal's
      // doing belong to the same object whose sentences grow in the next line.
      Object.assign(ideas[i], { english: `A goose number ${i} makes friends with a crow`, doing: ["befriend", "friend"] });
      for (const x of ["in the end, x befriended x.", "x befriended x near the old hill."]) ideas[i].sentences.add(x);
    }
    // The where field of a finding holds the shared sentence itself, so the checks below can look
    // sentences up directly.
    const found = sharedSentences(ideas).map((f) => f.where);
    // Three ideas share this line, which is over the limit, but it merely tells their common goal
    // as done. The next line repeats the verb and adds "near the old hill", a detail that the goal
    // does not account for, so that one is reported.
    expect(found).not.toContain("in the end, x befriended x.");
    expect(found).toContain("x befriended x near the old hill.");
    expect(found).toContain("the air smelled of flowers.");
    expect(found).not.toContain("at last, the big day came.");
    // Also shared by three, but each of those ideas has a crab in its own English text, so telling
    // of it alike is no borrowed frame.
    expect(found).not.toContain("x was a nervous crab.");
    // Seven shared sentences have four words or fewer, from "x smiled." to "then, x saved x.", and
    // just one is reported: six pass as transitions. The test does not fix which of the seven it
    // is.
    expect(found.filter((x) => x.split(" ").length <= 4)).toHaveLength(1);
  });
});

// An idea's own words told in the sense the idea means, on ideas drawn from WordNet's lists: each
// fault a small cast and story the assertion catches, beside a telling it passes.
describe("the idea's words in their sense", () => {
  // Without WordNet there are no lists: the ideas below are then an empty array and runIf skips
  // the tests that would pick from it.
  const lists = wordnetLists();
  const ideas = lists ? wordnetIdeas(20, lists) : [];
  // Everyone built here has the role "hero", friends included, so the role does not tell them
  // apart; the casts below put the hero first.
  const member = (name: string, description: string, visual = "") => ({ name, age: 8, gender: "male", role: "hero", description, visual_traits: visual });
  const story = (...scenes: string[]) => scenes.join("\n\n");
  // The assertion operator hides a miss. If none of the 20 ideas fits, the test fails when it
  // first reads from the result.
  const pick = (has: (i: (typeof ideas)[number]) => boolean) => ideas.find(has)!;

  it.runIf(lists)("a thing of the idea is told, and is no one of the cast", () => {
    // An idea with a thing and no being, so that no finding about a missing being gets into the
    // exact lists below.
    const idea = pick((i) => Boolean(i.parts.thing && !i.parts.being));
    const { thing, kind } = idea.parts;
    const hero = member("Tomas", `Tomas is ${an(kind!)}.`);
    // The thing is named in all three scenes: wished for, used on the way and had at the end. The
    // later stories change only the middle scene, which pins their findings to it.
    const good = story(`Tomas wanted the ${thing}.`, `Tomas walked on with the ${thing}.`, `At last, Tomas had the ${thing}.`);
    expect(ideaWordFindings(idea, [hero, member("Alec", "Alec is a boy.")], good)).toEqual([]);
    // Named only in the wish and the end: never on the way.
    const onlyWished = ideaWordFindings({ ...idea, parts: { ...idea.parts, goal: `wants the ${thing}` } }, [hero], story(`Tomas wanted the ${thing}.`, "Tomas walked on.", `At last, Tomas had the ${thing}.`));
    expect(onlyWished.map((f) => `${f.kind}: ${f.what}`)).toEqual([`thing: the ${thing} is only wished for and had, never met on the way`]);
    expect(ideaWordFindings({ ...idea, parts: { ...idea.parts, goal: `wants the ${thing}` } }, [hero], good)).toEqual([]);
    // Only thought of, looked at, or tried and failed on the way: never done with.
    for (const way of [`Tomas wondered about the ${thing}.`, `Tomas looked at the ${thing}.`, `Tomas tried to find the ${thing}, but the wind was too strong.`]) {
      const met = ideaWordFindings({ ...idea, parts: { ...idea.parts, goal: `wants the ${thing}` } }, [hero], story(`Tomas wanted the ${thing}.`, way, `At last, Tomas had the ${thing}.`));
      // All three ways name the thing in the middle scene and still give the same finding as not
      // naming it there. A mention is not enough; something has to be done with it.
      expect(met.map((f) => f.what), way).toEqual([`the ${thing} is only wished for and had, never met on the way`]);
    }
    // The accepted counterparts. "Looked for" passes where "looked at" did not, and "began to
    // build" passes although the work is unfinished.
    for (const way of [`Tomas carried the ${thing} to the hill.`, `Tomas began to build the ${thing} at the pond.`, `Tomas looked for the ${thing} near the bridge.`]) {
      expect(ideaWordFindings({ ...idea, parts: { ...idea.parts, goal: `wants the ${thing}` } }, [hero], story(`Tomas wanted the ${thing}.`, way, `At last, Tomas had the ${thing}.`)), way).toEqual([]);
    }
    // Two faults at once: Alec's description makes him the thing itself, and the story never names
    // it. The adjective "playful" must not hide the noun, and the message leaves it out.
    const found = ideaWordFindings(idea, [hero, member("Alec", `Alec is a playful ${thing}. He likes to fly high.`)], story("Tomas walked.", "Tomas ran.", "Tomas smiled."));
    expect(found.map((f) => `${f.kind}: ${f.what}`)).toEqual([`thing: Alec is a ${thing}, a thing of the idea`, `thing: the ${thing} is not told`]);
  });

  it.runIf(lists)("the being the goal is about is in the cast as its kind and named where the goal is done; no one is invented beside it", () => {
    const idea = pick((i) => /^makes friends with/.test(i.parts.goal));
    const { being, kind } = idea.parts;
    const hero = member("Tomas", `Tomas is ${an(kind!)}.`);
    const friend = member("Sally", `Sally is ${an(being!)}.`);
    // Four scenes of which only the last varies. With Sally in the opening wish alone, the ending
    // decides whether she appears in the last two scenes.
    const told = (end: string) => story("Tomas wanted to befriend Sally.", "Tomas crossed a river.", "Tomas met a crow.", end);
    expect(ideaWordFindings(idea, [hero, friend], told("In the end, Tomas befriended Sally."))).toEqual([]);
    const whats = (cast: ReturnType<typeof member>[], text: string) => ideaWordFindings(idea, cast, text).map((f) => `${f.kind}: ${f.what}`);
    // Exchanging the friend for a boy gives two findings: the idea's being is gone from the cast,
    // and someone the idea does not mention has taken the place.
    expect(whats([hero, member("Fyodor", "Fyodor is a boy.")], told("In the end, Tomas befriended Fyodor."))).toEqual([`being: no ${being} in the cast`, "being: Fyodor, a boy, is invented beside the idea's own"]);
    expect(whats([hero, friend], told("In the end, Tomas smiled."))).toEqual([`being: Sally, the ${being}, is in none of the last 2 scenes`]);
    // Sally sings in the last scene, so the check on the last two scenes is met. What fails is the
    // sentence that does the goal, which uses the bare kind word in place of her name.
    expect(whats([hero, friend], story("Tomas wanted to befriend Sally.", "Sally waited.", `Sally sang. In the end, Tomas befriended ${being}.`))).toEqual([`being: the goal is done with no ${being} named`]);
  });

  it.runIf(lists)("an inability is told and overcome, never liked", () => {
    const idea = pick((i) => i.parts.heroes.some((h) => / who cannot /.test(h)));
    const verb = / who cannot (\w+)/.exec(idea.parts.heroes[0])![1];
    const hero = member("Tomas", `Tomas is ${an(idea.parts.kind!)}. He cannot ${verb}.`);
    const told = `Tomas could not ${verb}.\n\nTomas tried to ${verb}. He could not ${verb}. After a while, Tomas could ${verb}.\n\nIn the end, Tomas smiled.`;
    expect(troubleInStory(idea, [hero], told)).toEqual([]);
    // The same story that just passed, with one sentence added to its end. Overcoming the trouble
    // does not make up for saying that the hero liked it.
    expect(troubleInStory(idea, [hero], `${told} Tomas liked to ${verb}.`).map((f) => `${f.kind}: ${f.what}`)).toEqual([`trouble: Tomas, who cannot ${verb}, is told liking it`]);
  });

  it.runIf(lists)("a colour word describes the hero's kind: no one of the cast is the colour, and the hero is the kind the idea says, in its colour", () => {
    const idea = pick((i) => Boolean(i.parts.colour));
    const { colour, kind } = idea.parts;
    const hero = member("Tomas", `Tomas is ${an(colour!)} ${kind}. He has ${colour} fur.`);
    const good = story("Tomas wanted a cake.", "Tomas walked on.", "Tomas smiled.");
    // Being and thing are cleared because this short story tells neither. Without that, their
    // findings would appear beside the colour ones in each exact list below.
    expect(ideaWordFindings({ ...idea, parts: { ...idea.parts, being: undefined, thing: undefined } }, [hero], good)).toEqual([]);
    const only = (cast: ReturnType<typeof member>[]) => ideaWordFindings({ ...idea, parts: { ...idea.parts, being: undefined, thing: undefined } }, cast, good).map((f) => `${f.kind}: ${f.what}`);
    // WordNet's noun of the colour ("redhead", the colour's own noun), as the engine's English of an idea made one.
    const noun = [colour!, ...lists!.animals.filter((a) => a.startsWith(colour!))][0];
    expect(only([hero, member("Ada", `Ada is an ailing ${noun}.`)])).toEqual([`colour: Ada is ${an(noun)}, of the colour word ${colour}`]);
    // Any colour other than the idea's will do. Black serves unless the idea itself is black, in
    // which case white is taken, so the fur always contradicts the kind phrase.
    const other = colour === "black" ? "white" : "black";
    expect(only([member("Tomas", `Tomas is ${an(colour!)} ${kind}. He has ${other} fur.`)])).toEqual([`colour: Tomas, ${an(colour!)} ${kind}, has ${other} fur`]);
    expect(only([member("Tomas", "Tomas is a duck.")])).toEqual([`being: the hero Tomas is no ${kind}, as the idea says`]);
  });
});

// People by their words: drawn from WordNet's persons (the trades and those who run a machine,
// and kin a generation or two apart), each fault beside a cast the checker passes.
describe("a person's word is a person", () => {
  const lists = wordnetLists();
  // Taken from WordNet's persons below "operator", so the tests need no list of such jobs written
  // by hand.
  const operators = lists ? commonNouns(LEX_PERSON, /^operator$/, 1) : [];
  // Grandchildren are too rare in WordNet's counts for its list of kin: the words below its grandchild.
  const grandchild = lists ? lexicon().noun("grandchild")?.senses[0] : undefined;
  // Keeps the words exactly two generations younger. When WordNet is absent grandchild is
  // undefined and the list is empty, so nothing here throws during collection.
  const below = grandchild ? lexicon().below(grandchild).map((s) => s.words[0]).filter((k) => kinStep(k).way === "younger" && kinStep(k).generations === 2) : [];
  const above = lists ? lists.kin.filter((k) => kinStep(k).way === "older" && kinStep(k).generations === 1) : [];
  // Unlike the member helper of the group above, this one takes the age and the visual line,
  // because the checks on people compare both with the description.
  const member = (name: string, age: number, description: string, visual: string) => ({ name, age, gender: "male", role: "hero", description, visual_traits: visual });
  const whats = (cast: ReturnType<typeof member>[]) => personFindings(cast).map((f) => f.what);

  it.runIf(lists)("one whose kind is a trade or one who runs a machine is drawn as a human", () => {
    // The loop below takes the first three operators. This guard makes sure they are there, since
    // a shorter list would quietly test less.
    expect(operators.length, "WordNet files drivers under operators").toBeGreaterThan(2);
    for (const role of [...operators.slice(0, 3), lists!.roles[0]]) {
      // The description is the same in both calls and only the bracket in the visual line changes.
      // "(a creature)" with scales is a fault for a trade, while "(a man of 54)" passes.
      expect(whats([member("Tomas", 54, `Tomas is a retired ${role}.`, `Tomas is a retired ${role} (a creature): white scales.`)])).toEqual([`Tomas, ${an(role)}, is drawn as no person`]);
      expect(whats([member("Tomas", 54, `Tomas is a retired ${role}.`, `Tomas is a retired ${role} (a man of 54): short hair.`)])).toEqual([]);
    }
    // An animal that is an office's is the animal ("a fox who is a grandmother"), and a fairy is no person's word.
    expect(whats([member("Tomas", 7, "Tomas is a fox who is a grandmother.", "Tomas is a fox (an animal): red fur.")])).toEqual([]);
    // "Brother" is a word for a person too, but here the description says cat first and the visual
    // line agrees with it, so being drawn as an animal is no fault.
    expect(whats([member("Tomas", 7, "Tomas is a cat and Ada's little brother.", "Tomas is a cat and Ada's little brother (an animal): red fur.")])).toEqual([]);
  });

  it.runIf(lists)("kin a generation or two from a human is as many generations younger or older, and not called by the other's trade", () => {
    // Both loops below run over slices of these lists, and with empty lists they would check
    // nothing and pass.
    expect(below.length && above.length, "WordNet's kin has grandchildren and parents").toBeTruthy();
    const role = operators[0];
    // The age is the only variable and appears in the visual line as well, so the two never
    // disagree and cause a finding of their own.
    const hero = (age: number) => member("Tomas", age, `Tomas is ${an(role)}.`, `Tomas is ${an(role)} (a man of ${age}): short hair.`);
    for (const kin of below.slice(0, 2)) {
      expect(whats([hero(70), member("Gus", 8, `Gus is Tomas's ${kin}.`, `Gus is Tomas's ${kin} (a boy of 8): wavy hair.`)])).toEqual([]);
      // Two generations need far more than the six years between 48 and 54. The 62 years between 8
      // and 70 in the line above pass.
      expect(whats([hero(54), member("Gus", 48, `Gus is Tomas's ${kin}.`, `Gus is Tomas's ${kin} (a man of 48): wavy hair.`)])).toEqual([`Gus (48) is Tomas's (54) ${kin}`]);
      // The ages are the good ones from the first case, so the finding can come only from Gus
      // being given the hero's trade as well.
      expect(whats([hero(70), member("Gus", 8, `Gus is ${an(role)} and Tomas's ${kin}.`, `Gus is Tomas's ${kin} (a boy of 8): wavy hair.`)])).toEqual([`Gus, Tomas's ${kin}, is called ${an(role)} too`]);
    }
    // The other direction: the relative is the older one, but three years, 33 against 30, are too
    // few for a single generation.
    for (const kin of above.slice(0, 2)) expect(whats([hero(30), member("Ada", 33, `Ada is Tomas's ${kin}.`, `Ada is Tomas's ${kin} (a woman of 33): wavy hair.`)])).toEqual([`Ada (33) is Tomas's (30) ${kin}`]);
  });
});
