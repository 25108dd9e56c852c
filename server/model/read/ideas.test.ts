/*
 * Checks how an idea's text becomes a book, at three depths. The quickest tests hand the sentence
 * straight to readIdea and look at the grammar it finds. The middle ones send it through a
 * characters request and inspect the world built from it, where cast, places and things refer to
 * each other by id. The slowest tell whole books and match cast, story, titles and teaser against
 * patterns. Engine limits are lifted once, as the module loads, for the tests below. Some tables
 * are computed from the tagger's own word lists while tests are being collected, so those lists
 * and the lexicon must be readable before a hook runs.
 */
import nlp from "compromise";
import { beforeAll, describe, expect, it } from "vitest";
import { readIdea } from "./ideaReader";
import { readRequest } from "../world/read";
import { lexicon, makeLexicon } from "../tools/lexicon";
import { CHARACTERS_SCHEMA } from "../../../common/modelSchemas";
import { en } from "../realise/en";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForSchema } from "../serve/writer";
import { translator } from "../translation/translator";
import { ask, languageByStopWords as languageOf, prompt, tellBook, words } from "../testing/writerTesting";
import { unboundedEngine } from "../testing/engineTesting";

// What the writer tells is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

// Ideas a new user types, none of them written around the writer: people, animals, machines and
// things as heroes, two heroes, places of every kind, ideas in four other languages, books in a
// language other than the idea's, one word, two thousand characters, emoji and markup. Each row
// names what the idea names (in the cast's English and in the story's language) and the word
// range asked.

const LONG = [
  "An inventor named Ottilie lives in a crooked workshop at the top of a windy hill, where she builds clocks that sing and kettles that whistle tunes.",
  "Every spring she enters the great fair in the valley with a new machine, and every spring something goes wrong at the last moment.",
  "This year she has built a flying bicycle with wings made of old umbrellas, and she wants to ride it over the valley before the sun sets on the day of the fair.",
  "Her neighbour, a patient beekeeper called Anselm, thinks the bicycle is far too heavy, and her niece Wilhelmina keeps a notebook of every sum and every screw.",
  "A flock of noisy geese lives on the pond below the workshop and chases anyone who comes too close to the reeds, which matters, because the only flat road for a running start goes right past the pond.",
  "Ottilie tries the bicycle in the meadow, in the orchard and on the old bridge, and each time she learns a little more about wind, balance and patience.",
  "The townspeople laugh at first, then begin to watch from their windows, and by the end of the week even the mayor comes up the hill with a basket of plums to see what will happen.",
  "On the morning of the fair the wind changes, the umbrellas flap like sails, and Ottilie has to decide whether to wait for a calmer day or trust everything she has learned.",
  "The story should be gentle and funny, full of small inventions and kind neighbours, and it should show that trying again is its own kind of courage.",
  "It should end with the whole valley looking up as the flying bicycle passes over the church tower, with the geese honking below and the beekeeper cheering loudest of all.",
  "The workshop is full of springs, cogs, copper pipes and jars of buttons, and Ottilie keeps a tortoiseshell comb in her pocket for luck, because her grandmother gave it to her.",
  "Wilhelmina is nine and wants to be an engineer; Anselm is seventy and has never flown anywhere, but he has read every book about balloons in the town library.",
].join(" ");

interface Row {
  idea: string;
  language: string;
  /**
   * Fewest and most words, both ends included. The same pair is given to the writer as its order
   * and then used to judge the story, so with [300, 450] a story of exactly 300 or 450 words
   * passes.
   */
  range: [number, number];
  /** What the cast (English: the illustrator's words) must name. */
  cast: RegExp[];
  /** What the story, in its own language, must name: the beings, things and place of the idea. */
  story: RegExp[];
  /**
   * The language code expected of both story and teaser. It has to agree with `language`, which is
   * the name the writer is given: "Portuguese" goes with "pt".
   */
  lang: string;
  /**
   * Spread last over the default options, so a key set here replaces the default genre, style or
   * level; left out, it changes nothing.
   */
  options?: Record<string, string>;
}

/**
 * Cast patterns stay English whatever the book's language, while story patterns are in the book's
 * own: the Spanish turtle row expects "brave turtle" in the cast and "tortuga" in the story. That
 * idea stands twice, once for a Spanish and once for an English book, so the idea's language and
 * the book's are tested apart.
 */
const ROWS: Row[] = [
  { idea: "A grumpy old lighthouse keeper and a pelican", language: "English", range: [300, 450], cast: [/grumpy old lighthouse keeper/, /pelican/], story: [/lighthouse keeper/, /pelican/, /lighthouse/], lang: "en" },
  { idea: "Two sisters building a treehouse in the jungle", language: "English", range: [650, 975], cast: [/sister/, /sister/], story: [/two sisters/i, /treehouse/, /jungle/], lang: "en" },
  { idea: "A tiny submarine explores a coral reef", language: "English", range: [1008, 1300], cast: [/tiny submarine \(a machine\)/], story: [/tiny submarine/, /coral reef/], lang: "en" },
  { idea: "A teapot who wants to dance at the royal ball", language: "English", range: [300, 450], cast: [/teapot/], story: [/teapot/, /dance/, /royal ball/], lang: "en" },
  { idea: "An astronomer and her telescope count the comets above the mountain", language: "English", range: [650, 975], cast: [/astronomer/], story: [/astronomer/, /telescope/, /comets/, /mountain/], lang: "en" },
  { idea: "A lion cub and a giraffe paint a rainbow by the river", language: "English", range: [1515, 3000], cast: [/lion cub/, /giraffe/], story: [/lion cub/, /giraffe/, /rainbow/, /river/], lang: "en" },
  { idea: "A rusty tractor helps a farmer during the storm", language: "English", range: [300, 450], cast: [/rusty tractor \(a machine\)/, /farmer/], story: [/tractor/, /farmer/, /storm/], lang: "en" },
  { idea: "Giraffe", language: "English", range: [100, 200], cast: [/giraffe \(an animal\)/], story: [/giraffe/], lang: "en" },
  { idea: "<p>A <b>nervous</b> giraffe learns to ice-skate on a <i>frozen pond</i></p>", language: "English", range: [300, 450], cast: [/nervous giraffe/], story: [/nervous giraffe/, /skate/, /frozen pond/], lang: "en" },
  { idea: "🐘 An elephant 🎨 paints a rainbow 🌈 in Paris", language: "English", range: [300, 450], cast: [/elephant \(an animal\)/], story: [/elephant/, /rainbow/, /Paris/], lang: "en" },
  { idea: "A kite and a balloon race across the sky", language: "English", range: [300, 450], cast: [/kite/, /balloon/], story: [/kite/, /balloon/, /sky/], lang: "en" },
  { idea: "A little robot plants a garden on the moon", language: "English", range: [650, 975], cast: [/little robot \(a machine\)/], story: [/robot/, /garden/, /moon/], lang: "en" },
  { idea: "Two brothers building a raft", language: "English", range: [2000, 3000], cast: [/brother/, /brother/], story: [/two brothers/i, /raft/], lang: "en" },
  { idea: "A nervous librarian finds a secret door in the old library", language: "French", range: [650, 975], cast: [/nervous librarian/], story: [/bibliot/i, /porte/, /biblioth[èe]que/], lang: "fr" },
  { idea: "A whale sings to the sailors near the icy harbour", language: "Portuguese", range: [300, 450], cast: [/whale \(an animal\)/, /sailor/], story: [/baleia/, /marinheir/, /porto/], lang: "pt" },
  { idea: "A brave firefighter rescues a parrot from a tall tree", language: "Italian", range: [300, 450], cast: [/firefighter/, /parrot/], story: [/pappagall/, /albero/], lang: "it" },
  { idea: "Una tortuga valiente busca una estrella perdida en el desierto", language: "Spanish", range: [650, 975], cast: [/brave turtle/], story: [/tortuga/, /estrella/, /desierto/], lang: "es" },
  { idea: "Una tortuga valiente busca una estrella perdida en el desierto", language: "English", range: [300, 450], cast: [/brave turtle/], story: [/turtle/, /star/, /desert/], lang: "en" },
  { idea: "Un vieux menuisier répare une horloge magique dans la montagne", language: "English", range: [300, 450], cast: [/old carpenter/], story: [/carpenter/, /clock/, /mountain/], lang: "en" },
  { idea: "Um pequeno elefante procura a sua mãe na selva", language: "Spanish", range: [300, 450], cast: [/elephant/, /mother/], story: [/elefante/, /madre/, /selva|jungla/], lang: "es" },
  { idea: "Ein schüchterner Igel lernt am Waldsee schwimmen", language: "German", range: [300, 450], cast: [/hedgehog/], story: [/Igel/, /Waldsee/, /schwimm/], lang: "de" },
  { idea: "Ein mutiger Fuchs sucht einen Schatz in den Bergen", language: "English", range: [300, 450], cast: [/fox/], story: [/fox/, /treasure/, /mountain/], lang: "en" },
  { idea: LONG, language: "English", range: [1515, 3000], cast: [/Ottilie/, /inventor/, /beekeeper/], story: [/Ottilie/, /inventor/, /Anselm/, /Wilhelmina/, /flying bicycle/, /goose|geese/, /workshop/], lang: "en" },
  { idea: "A sleepy koala climbs the highest tree in the forest", language: "Catalan", range: [300, 450], cast: [/sleepy koala/], story: [/[ck]oala/, /arbre/, /bosc/], lang: "ca" },
];

/**
 * Cuts at white space that follows a full stop, an exclamation or question mark, or a closing
 * quote; the lookbehind leaves that mark on its sentence. Speech is cut from its tag: `"Stop!" he
 * said. "Go!" he said.` gives four pieces, two of them "he said.", which the test for repeated
 * sentences counts as a repeat.
 */
const sentencesOf = (story: string) => story.split(/(?<=[.!?"”])\s+/).map((s) => s.trim()).filter(Boolean);

describe("the writer reads any idea and writes it in the book's language", () => {
  // This hook belongs to the whole-book block alone. The blocks below run without asking for the
  // translation pairs, so they can still report when this one cannot start.
  beforeAll(() => {
    // The set-up installs the translation engine and its pairs; without them the foreign rows cannot pass, and say why.
    const engine = translator();
    expect(engine.missing, "the set-up installs Apertium (apt-get install apertium apertium-eng-spa …)").toBe("");
    expect(lexicon().available, "the set-up installs WordNet (apt-get install wordnet-base)").toBe(true);
  });

  // The first two values only fill the test's title; the row itself comes third. The idea is cut
  // to 60 characters because LONG would swamp the report, and the language tells apart the two
  // rows that share one idea.
  it.each(ROWS.map((r) => [r.idea.slice(0, 60), r.language, r] as const))("%s, in %s", async (_idea, _language, row) => {
    const { titles, characters, story, teaser } = await tellBook(row.idea, { language: row.language, genre: "Adventure", writing_style: '["Narrative"]', writing_level: "6-8 years", ...row.options }, row.range);
    // One text for the whole cast, so a pattern may match in a name, a description or the looks.
    // The looks are needed here: they carry the kind in brackets, as in "(an animal)" or "(a
    // machine)".
    const cast = characters.map((c) => `${c.name}: ${c.description} ${c.visual_traits}`).join("\n");
    for (const re of row.cast) expect(cast, `the cast names ${re}`).toMatch(re);
    for (const re of row.story) expect(story, `the story names ${re}`).toMatch(re);
    // Each character has a description and looks of its own, naming its own name.
    expect(new Set(characters.map((c) => c.description)).size).toBe(characters.length);
    for (const c of characters) expect(c.visual_traits.startsWith(`${c.name} is `)).toBe(true);
    // Every name of the cast is in the story, and a title names the hero.
    for (const c of characters) expect(story, `the story names ${c.name}`).toContain(c.name);
    // Relies on the hero being first in the list. One title with that name is enough; the others
    // may do without it.
    expect(titles.some((t) => t.includes(characters[0].name))).toBe(true);
    expect(words(story)).toBeGreaterThanOrEqual(row.range[0]);
    expect(words(story)).toBeLessThanOrEqual(row.range[1]);
    expect(languageOf(story)).toBe(row.lang);
    expect(languageOf(teaser)).toBe(row.lang);
    const sentences = sentencesOf(story);
    // Compares exact text after trimming, so two sentences that differ by one word or mark count
    // as different. One sentence told twice makes the set smaller than the list and fails the
    // book.
    expect(new Set(sentences).size).toBe(sentences.length);
  });
});

describe("without WordNet", () => {
  it("still reads the idea by its grammar: the subject is the hero, the places follow their prepositions", () => {
    // A folder that does not exist must give a lexicon marked unavailable, not an exception. It is
    // handed to readIdea as the second argument, so the shared lexicon used by the other tests is
    // left as it was.
    const bare = makeLexicon("/nonexistent/wordnet");
    expect(bare.available).toBe(false);
    const r = readIdea("A grumpy old lighthouse keeper builds a raft on the beach with a pelican", bare);
    expect(r.heroes[0].phrase).toBe("grumpy old lighthouse keeper");
    // The whole list is compared: "on the beach" gives a place, while "with a pelican" must not
    // add one.
    expect(r.places.map((p) => p.phrase)).toEqual(["beach"]);
    // The want begins with the bare verb, so "builds" in the idea has to come back as "build".
    expect(r.goal?.want).toMatch(/^build a raft/);
  });
});

describe("the subject and verb of an idea whose places stand between them", () => {
  it.each([
    ["A walrus king on a roof in Lisbon dreams of seeing the sea", "walrus king", "see", ["sea"]],
    ["An ungainly robot on a roof in Lisbon wants to fly a red kite", "robot", "fly", ["red kite"]],
    ["A small brave mouse wants to fly a red kite through the desert with a parrot that speaks", "mouse", "fly", ["red kite"]],
  ])("%s", (idea, hero, verb, things) => {
    // The lists must match exactly, so a stray extra entry fails too. In the first row the goal's
    // verb is "see", from what the king dreams of, not "dream", and neither the roof nor Lisbon
    // may turn up among the things. In the mouse row the adjectives stay out of the hero's noun,
    // and the parrot is no thing.
    const r = readIdea(idea);
    expect(r.heroes.map((h) => h.noun)).toEqual([hero]);
    expect(r.goal?.verb).toBe(verb);
    expect(r.things.map((t) => t.phrase)).toEqual(things);
  });

  // As an engine puts "num telhado de Lisboa", "sur un toit de Lisbonne": the name is where the place is, no one of the cast.
  it.each(["A fireman called Tomas wants to save a kitten on a roof of Lisbon.", "A girl sings under the old bridge of Paris"])("%s: a named place after a place's 'of' is a place", (idea) => {
    const r = readIdea(idea);
    // Takes the capitalised word that ends the sentence, with or without a full stop: "Lisbon"
    // from the first row, not "Tomas", because the pattern is anchored at the end. A new row must
    // also end in its place's name, or there is no match and the test throws here.
    const name = /(\p{Lu}\p{Ll}+)\.?$/u.exec(idea)![1];
    expect(r.companions.map((c) => c.noun)).not.toContain(name);
    expect(r.places.map((p) => p.noun)).toContain(name);
  });

  it("reads two subjects' bare verb after 'and', and a king walrus as a walrus who is king", async () => {
    const r = readIdea("A king walrus and a clumsy robot look for a treasure in the port");
    // "Look for" is read as the goal of finding, hence "find". At this depth "king walrus" is
    // still one noun; it is split into a walrus and his office only in the looks checked below.
    expect([r.heroes.map((h) => h.noun), r.goal?.verb]).toEqual([["king walrus", "robot"], "find"]);
    const c = prompt("characters", { title: "", original_prompt: "A king walrus and a clumsy robot look for a treasure in the port" });
    // Runs the same path as a characters request: the prompt is read back into a task and the
    // answer written to the schema. The fixed seed word keeps the random choices the same from run
    // to run.
    const { characters } = (await writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(c.system, c.user), rngFor("k"))) as { characters: { visual_traits: string }[] };
    expect(characters[0].visual_traits).toMatch(/is a walrus who is king \(an animal\)/);
  });

  // The article goes by the first word of the phrase as spoken, not by the noun or the letter:
  // "man" takes "a" but "old man" takes "an", "hour" has a silent h, "unicorn" starts with a y
  // sound, and "X-ray" with the sound "eks".
  it.each([
    ["man", "a man"], ["old man", "an old man"], ["person", "a person"], ["fair", "a fair"], ["bill", "a bill"],
    ["hour", "an hour"], ["honest baker", "an honest baker"], ["unicorn", "a unicorn"], ["owl", "an owl"], ["octopus", "an octopus"], ["X-ray", "an X-ray"],
  ])("%s takes its article by its first sound", (phrase, expected) => {
    expect(en.article(phrase)).toBe(expected);
  });

  it("tells more than one of a thing named with 'of' by its head, and what the goal is of as the idea says it", async () => {
    // The plural belongs on the head before "of". Put on the end of the phrase instead, it would
    // turn "cakes" into "cakeses", the form the story is searched for below.
    expect(en.plural("contest of the cakes")).toBe("contests of the cakes");
    // The character list is left empty, so the contest can reach the story only through the idea's
    // own words.
    const data = JSON.stringify({ idea: "A fireman called Tomas wants to win the contest of cakes in the forest.", title: "", characters: [], options: { language: "English" } });
    const story = await ask("no-chapter-story", { minWords: "300", maxWords: "450", data });
    expect(story).toMatch(/contest of cakes/);
    expect(story).not.toMatch(/cakeses/);
  });
});

/** The world the writer reads from an idea, as the characters' request gives it. */
const worldOfIdea = async (idea: string) => {
  // Goes by way of the prompt's text, unlike the tests that call readIdea directly, so what is
  // checked here has also survived being written into a request and read back.
  const c = prompt("characters", { title: "", original_prompt: idea });
  return (await readRequest(readTask(c.system, c.user))).world;
};

describe("a preposition of two words in the goal", () => {
  it.each([
    ["A boy and his teddy bear build a fire engine out of boxes", "fire engine", "box"],
    ["A beaver makes a raft out of twigs", "raft", "twig"],
    ["Two sisters build a castle out of sand at the beach", "castle", "sand"],
    ["An old tailor sews a coat out of leaves", "coat", "leaf"],
  ])("%s: the object is the whole noun, and what it is made of follows 'out of'", async (idea, made, from) => {
    const w = await worldOfIdea(idea);
    // A clause points to a thing by its id, so the kind has to be looked up in the world's list.
    // An object may instead be a plain noun that carries its own head; the checks below accept
    // both forms.
    const kindOf = (id: string | undefined) => w.things.find((t) => t.id === id)?.kind.en;
    const clause = w.goal.clause!;
    expect(clause.object?.type === "thing" ? kindOf(clause.object.id) : clause.object?.type === "noun" ? clause.object.head.en : undefined).toBe(made);
    const of = clause.modifiers.find((m) => m.type === "pp" && m.prep === "out of");
    // Kinds are compared in the singular: "out of boxes" must give "box" and "out of leaves" must
    // give "leaf". Where no "out of" modifier was read, the value is false and the test fails.
    expect(of?.type === "pp" && (of.object.type === "thing" ? kindOf(of.object.id) : of.object.type === "noun" ? of.object.head.en : undefined)).toBe(from);
  });
});

describe("words the tagger reads as the other part of speech inside a phrase", () => {
  // Pools heroes, companions, things and places, so the tests that use it hold how a noun was cut
  // out of the sentence, not which role it was given.
  const nounsOf = (idea: string) => {
    const r = readIdea(idea);
    return [...r.heroes, ...r.companions, ...r.things, ...r.places].map((e) => e.noun);
  };
  it.each([
    ["A boy wants to see the secret garden with his sister", "garden"],
    ["A girl finds the magic garden in the city", "garden"],
    ["A hen visits the rose garden at noon", "rose garden"],
    ["A mole digs under the vegetable garden", "vegetable garden"],
  ])("%s: the phrase ends in its noun (%s)", (idea, noun) => {
    // Membership in a list is by equality, not by part of a word: "secret garden" would not pass
    // for "garden", nor "rose" for "rose garden".
    expect(nounsOf(idea)).toContain(noun);
  });
  it.each([
    ["A bear wants to help a little bird fly over the hills", "bird", "fly"],
    ["A boy watches the boat sail across the lake", "boat", "sail"],
    ["A fox wants to see the sun rise over the hills", "sun", "rise"],
    ["A girl helps the tired duck swim to the shore", "duck", "swim"],
  ])("%s: what the object does is no part of its name", async (idea, object, does) => {
    // The noun must stand alone, so "bird fly" read as one name fails here. Its verb must not be
    // lost either: it belongs in the goal's clause as the infinitive, "fly" under "help".
    expect(nounsOf(idea)).toContain(object);
    const w = await worldOfIdea(idea);
    expect(w.goal.clause?.infinitive?.verb.lemma.en).toBe(does);
  });
  it("a compound WordNet knows stays one noun", () => {
    // Has the same shape as "bird fly" above, a noun followed by "fly", yet must stay whole.
    // Together the two tests stop a change that always splits such pairs or always joins them.
    expect(nounsOf("A frog wants to catch the fruit fly in the garden")).toContain("fruit fly");
  });
});

describe("kin of an animal hero is of the hero's kind, older or younger as its word says", () => {
  it.each([
    ["A little hedgehog wants to find his mother in the forest", "hedgehog", "older"],
    ["A little hedgehog wants to find his mum in the forest", "hedgehog", "older"],
    ["A baby goat and his father climb the mountain", "goat", "older"],
    ["An otter and her dad catch fish in the river", "otter", "older"],
    ["A fox and her son build a den", "fox", "younger"],
    ["An old owl and his daughter watch the stars", "owl", "younger"],
    ["A sea turtle and her grandmother swim to the reef", "sea turtle", "older"],
  ])("%s: a %s, %s", async (idea, kind, order) => {
    const w = await worldOfIdea(idea);
    // Counts on the hero coming first in the cast and the relative second. The kind expected is
    // the hero's own, "hedgehog" and not "mother".
    const [hero, kin] = w.cast;
    expect(kin?.kind.en).toBe(kind);
    // Only the order of the two ages is held, not their values, but equal ages fail both ways.
    expect(order === "older" ? kin.age > hero.age : kin.age < hero.age).toBe(true);
  });
});

describe("who an idea's heroes are and where it is set, past a clause of the first hero's own", () => {
  it.each([
    // A second subject after the first one's "who" clause is a hero too, and so is one with a clause of its own.
    ["A wizard who cannot swim and a tortoise build a boat on the island", ["wizard", "tortoise"], "build", "island"],
    ["A baker and a fox who cannot sing paint a fence near the mill", ["baker", "fox"], "paint", "mill"],
    // "inside of": the preposition before "of" places it.
    ["A mole finds a lost key inside of an old barn", ["mole"], "find", "barn"],
    // A choir or a chorus is something one is in, not where; the valley crossed is where they are.
    ["A goat sings in the chorus of the village in the valley", ["goat"], "sing", "valley"],
    ["A heron wants to fly a blue kite across the marsh", ["heron"], "fly", "marsh"],
    // A tree one is under or inside is where; the place painted or drawn is what the goal makes.
    ["A beaver draws a volcano beneath a tall pine", ["beaver"], "draw", "pine"],
    ["A hedgehog paints a lake under an old oak", ["hedgehog"], "paint", "oak"],
  ])("%s", async (idea, heroes, verb, setting) => {
    const world = await worldOfIdea(idea);
    // Heroes are ids into the cast, looked up here and compared in the order the idea names them.
    // The second argument is the message printed on failure, so a wrong reading shows the cast it
    // came from.
    expect(world.heroes.map((id) => world.cast.find((c) => c.id === id)!.kind.en), JSON.stringify(world.cast.map((c) => [c.kind.en, c.role]))).toEqual(heroes);
    expect(world.goal.clause.verb.lemma.en).toBe(verb);
    // A world may hold several places but has one setting, kept as an id. For the goat the idea
    // offers a chorus, a village and a valley, and only the valley is right.
    expect(world.places.find((p) => p.id === world.setting)?.kind.en, JSON.stringify(world.places)).toBe(setting);
  });
});

describe("a being the idea names by its name alone keeps that name", () => {
  // First and last names the tagger knows, taken at a stride through its own lists: none chosen by hand.
  const tagged = (tag: string) => {
    const lex = (nlp.world() as unknown as { model: { one: { lexicon: Record<string, string> } } }).model.one.lexicon;
    // Keeps names of three to nine plain letters that WordNet does not know as nouns, so these
    // rows test names that can be nothing else. Names that are also words, such as "Hazel" and
    // "Hunter", have rows of their own below.
    const all = Object.entries(lex).filter(([w, t]) => t === tag && /^[a-z]{3,9}$/.test(w) && !lexicon().noun(w)).map(([w]) => w.charAt(0).toUpperCase() + w.slice(1));
    // Takes the middle of each sixth of the list: from 600 names, those at 50, 150, 250, 350, 450
    // and 550. The choice stays the same as long as the lists do. With fewer than six names some
    // would come up twice.
    return Array.from({ length: 6 }, (_, i) => all[Math.floor(((i + 0.5) * all.length) / 6)]);
  };
  const firsts = [...tagged("FemaleName"), ...tagged("MaleName")];
  const lasts = tagged("LastName");
  const goals = ["builds a kite on a windy hill", "learns to swim in the lake", "wants to paint the old lighthouse", "looks for a lost key in the garden"];
  // Even rows use the first name alone, odd rows add a family name. There are twelve first names,
  // six women's and then six men's, so both forms are tried with each sex; the remainders keep the
  // shorter lists in range.
  it.each(firsts.map((name, i) => [name, i % 2 ? `${name} ${lasts[i % lasts.length]}` : name, goals[i % goals.length]]))("%s: the hero as the idea names it, at the start or with a family name", async (_first, name, goal) => {
    const world = await worldOfIdea(`${name} ${goal}`);
    expect(world.cast.find((c) => c.id === world.heroes[0])?.name).toBe(name);
  });
  it.each(firsts.slice(0, 4).map((name, i) => [name, firsts[(i + 5) % firsts.length], goals[i]]))("%s and %s, both heroes by their names", async (a, b, goal) => {
    // Two subjects take the bare verb, so the s is taken off the goal's first word only: "builds a
    // kite on a windy hill" becomes "build a kite on a windy hill".
    const world = await worldOfIdea(`${a} and ${b} ${goal.replace(/^(\w+)s\b/, "$1")}`);
    expect(world.cast.map((c) => c.name)).toEqual(expect.arrayContaining([a, b]));
  });
  // A name before "the" and a being names that being, at the start of the idea too, where the
  // capital says nothing ("Hazel" is a tree as well).
  const kinds = ["hedgehog", "owl", "badger", "goat", "robot", "baker"];
  it.each([...firsts.slice(0, 6).map((name, i) => [`${name} the ${kinds[i]}`, name, kinds[i]]), ["Hazel the hedgehog", "Hazel", "hedgehog"], ["A girl and Pip the mouse", "Pip", "mouse"], [`Professor ${lasts[1]} the tortoise`, `Professor ${lasts[1]}`, "tortoise"]])("%s is one being, named", async (who, name, kind) => {
    const world = await worldOfIdea(`${who} ${who.startsWith("A girl and") ? "look" : "looks"} for a lost key in the garden`);
    const named = world.cast.find((c) => c.name === name);
    // Counting the kind shows that name and being were joined: a named member and a second,
    // nameless hedgehog would make two. The girl beside Pip is of another kind and does not count.
    expect([named?.kind.en, world.cast.filter((c) => c.kind.en === kind).length]).toEqual([kind, 1]);
  });
  it.each([
    ["Grandpa", "grandpa", "old"], ["Aunt", "aunt", "adult"], ["Captain", "captain", "adult"], ["Doctor", "doctor", "adult"], ["Queen", "queen", "adult"], ["Farmer", "farmer", "adult"],
  ])("%s before a name is the kin or office of one grown up, named with it", async (title, office, age) => {
    const name = `${title} ${lasts[0]}`;
    const world = await worldOfIdea(`${name} builds a raft by the river`);
    const hero = world.cast.find((c) => c.id === world.heroes[0])!;
    // The title stays part of the name. Its meaning may be held as an office or, where there is
    // none, as the kind, so either is accepted. "Old" asks for at least 60 years, "adult" for at
    // least 18.
    expect([hero.name, hero.office?.en ?? hero.kind.en, age === "old" ? hero.age >= 60 : hero.age >= 18]).toEqual([name, office, true]);
  });
  // Each kind gives two rows. In the first the pronoun is the hero's own, "her" for the fox and
  // "his" for the otter, by turns. In the second "her" comes after the hen and tells of the hen,
  // so the hero's sex must stay undefined.
  it.each(["fox", "otter", "badger", "crow", "turtle", "robot"].flatMap((kind, i) => [[`A ${kind} looks for ${i % 2 ? "his" : "her"} lost ball`, i % 2 ? "male" : "female"], [`A ${kind} meets a hen and helps her cross the road`, undefined]]))("%s: the hero's sex is the one its first pronoun tells, before anyone else", (idea, sex) => {
    expect(readIdea(idea).heroes[0].gender).toBe(sex);
  });
  it("a tagged name that is also a word keeps its name and no office", async () => {
    const world = await worldOfIdea("Hunter Smith builds a raft by the river");
    const hero = world.cast.find((c) => c.id === world.heroes[0])!;
    // The counterpart of the titles above: "Farmer" before a family name gives an office, but
    // "Hunter" is itself a first name, so the full name is kept and no office is read from it.
    expect([hero.name, hero.office]).toEqual(["Hunter Smith", undefined]);
  });
});
