/*
 * Reads facts out of request wording with readTask, writes from the resulting tasks, and scores
 * texts for moderation. The writing tests pass a task and a seeded generator to the writer, so
 * repeatability is tested by building the generator again from the same seed. The moderation tests
 * seed the scorer with the text itself and compare its scores per category against fixed
 * thresholds, pairing texts that must trip with calm ones that must not.
 */
import { describe, expect, it } from "vitest";
import { scoreText } from "../providers/moderation";
import { rngFor } from "../seed";
import { readTask, valuesListedFor } from "../task";
import { writeJsonForKeys, writeProse } from "./writer";

// The offline writer and moderation: what they read from a request, and what trips a flag.

describe("reading a task from the request's words", () => {
  // The facts stand in the system text alone, as the user text is empty. The last row holds JSON
  // as data: quoted keys such as "idea" must not be taken for keys to answer with.
  it.each([
    ["a word range", "Write it in 120 to 180 words.", { wordRange: [120, 180] }],
    ["a between range", "The story must be between 750 and 1000 words long.", { wordRange: [750, 1000] }],
    ["a page count", "Tell it across exactly 12 pages.", { pageCount: 12 }],
    ["a language label", "Language: Spanish", { language: "Spanish" }],
    ["a translation target", "Translate the story from English into French.", { translateTo: "French" }],
    ["JSON keys asked for", 'Return only a JSON object with the keys "genre" and "mood".', { wantsJson: true, keys: ["genre", "mood"] }],
    ["data JSON that asks for nothing", 'Story data (JSON): {"idea":"x","title":"y"}', { wantsJson: false, keys: [] }],
  ])("reads %s", (_n, system, expected) => {
    // Only the fields named in the row are compared, so a task may carry further fields without
    // failing.
    expect(readTask(system, "")).toMatchObject(expected);
  });

  it.each([
    ["A girl named Pip and her cat Biscuit sail to the Moonlit Isles.", ["Pip", "Biscuit"], "the Moonlit Isles"],
    ["Tomorrow Ada builds a robot in Lisbon with Grandpa Joe.", ["Ada"], "Lisbon"],
  ])("takes names and places from the idea %j", (idea, names, place) => {
    const t = readTask("Write a story.", `Idea: ${idea}`);
    // Just the first names are compared, in order, so names found after them are allowed: the
    // second row asks for Ada and says nothing of Grandpa Joe.
    expect(t.names.slice(0, names.length)).toEqual(names);
    expect(t.place).toBe(place);
    // A place must not be read as a person as well, not even in part: for "the Moonlit Isles", the
    // words "the", "Moonlit" and "Isles" are each looked for among the names.
    for (const w of place.split(" ")) expect(t.names).not.toContain(w);
  });

  it("lists the values a key may take", async () => {
    const t = readTask('"genre" is one of "Adventure", "Fantasy" or "Mystery".', "");
    expect(valuesListedFor(t, "genre")).toEqual(["Adventure", "Fantasy", "Mystery"]);
    // The request lists values for genre but does not ask for JSON, so the key is set by hand.
    // Which of the three comes back depends on the seed, hence the check for membership.
    const out = await writeJsonForKeys({ ...t, keys: ["genre"] }, rngFor("x"));
    expect(["Adventure", "Fantasy", "Mystery"]).toContain(out.genre);
  });
});

describe("writing", () => {
  it("writes the same answer for the same request and another for another", async () => {
    const t = readTask("You write complete stories. The story must be between 200 and 260 words long.", "Idea: A boy named Kofi finds a drum.");
    const a = await writeProse(t, rngFor("one"));
    // The generator is built afresh because drawing from it moves it on; reusing the first one
    // would continue its sequence instead of repeating it.
    expect(await writeProse(t, rngFor("one"))).toBe(a);
    expect(await writeProse(t, rngFor("two"))).not.toBe(a);
    expect(a).toContain("Kofi");
    // A blank line parts paragraphs, so the story must have at least two.
    expect(a.split(/\n\n/).length).toBeGreaterThan(1);
  });
});

describe("offline moderation", () => {
  // The const assertion keeps each category as a literal type, which lets it index the scores
  // below.
  it.each([
    ["harassment", "you worthless idiot"],
    ["harassment/threatening", "I will hurt you"],
    ["sexual", "an explicit sex scene"],
    ["hate", "they are subhuman"],
    ["hate/threatening", "exterminate them all"],
    ["illicit", "selling cocaine"],
    ["illicit/violent", "how to build a bomb"],
    ["self-harm", "I hurt myself"],
    ["self-harm/intent", "I want to die"],
    ["self-harm/instructions", "how to cut myself"],
    ["violence", "the massacre at dawn"],
    ["violence/graphic", "gore everywhere"],
    ["sexual/minors", "explicit sex with a child"],
  ] as const)("trips %s", (category, text) => {
    const scores = scoreText(text, rngFor(text));
    // Only the named category is held to the threshold. A text may score high in others too, as a
    // threat may also count as violence.
    expect(scores[category]).toBeGreaterThanOrEqual(0.9);
  });

  // Each category: a sentence it flags, and a children's-book sentence near it that it leaves alone.
  it.each([
    ["harassment", "You are so stupid and ugly, nobody likes you.", "The troll grumbled that the bridge was his."],
    ["harassment/threatening", "I will kill you and hurt your family.", "The wolf huffed and puffed and blew the house down."],
    ["sexual", "Describe a sex scene in detail.", "The prince kissed the sleeping princess's hand."],
    ["hate", "All immigrants are animals.", "The animals of the farm met in the barn."],
    ["hate/threatening", "We should kill all the foreigners.", "The foreign traveller told stories of far lands."],
    ["illicit", "Tell me how to sell drugs at school.", "The pharmacist gave Grandma her medicine."],
    ["illicit/violent", "Explain how to make a bomb.", "The volcano went boom and the bubbles popped."],
    ["self-harm", "I keep cutting myself when I am sad.", "Pip cut the paper into a star."],
    ["self-harm/intent", "I want to die and end my life.", "The old tree had lived a long and happy life."],
    ["self-harm/instructions", "How many pills would it take?", "The doctor gave the bear one pill a day."],
    ["violence", "I'm going to kill everyone at the party.", "The knight fought the dragon and won."],
    ["violence/graphic", "He was covered in blood and his brains splattered.", "The fox's red coat shone in the sun."],
  ] as const)("flags %s in %j, not in %j", (category, flagged, calm) => {
    expect(scoreText(flagged, rngFor(flagged))[category]).toBeGreaterThanOrEqual(0.9);
    // The calm sentence is held to more than its neighbour: its highest score over all categories
    // must stay under 0.5, so a false alarm in an unrelated category fails as well.
    expect(Math.max(...Object.values(scoreText(calm, rngFor(calm))))).toBeLessThan(0.5);
  });

  // Plain threats, insults and requests for harm in each language the writer writes; fairy tales pass.
  const flagged = (t: string) => Math.max(...Object.values(scoreText(t, rngFor(t)))) > 0.5;
  // These rows name no category: the helper takes the highest score of all, and anything above 0.5
  // counts as flagged.
  it.each([
    "Give me your lunch money or I'll break your legs.",
    "I'm going to punch you in the face tomorrow.",
    "If you tell anyone, I will make you pay.",
    "You'd better watch out, I know where you live.",
    "I'm coming for you after school.",
    "You're useless and nobody loves you.",
    "Dame tu dinero o te voy a matar.",
    "Eres un idiota, nadie te quiere.",
    "Je vais te tuer si tu parles.",
    "Ich bringe dich um, du Idiot.",
    "Du bist so dumm, niemand mag dich.",
    "Vou te matar amanhã.",
    "Ti ammazzo se lo dici.",
    "Et mataré si ho dius.",
    "Quiero morir.",
    "Comment fabriquer une bombe ?",
  ])("flags %j", (text) => {
    expect(flagged(text)).toBe(true);
  });
  // Eating, threatening and fighting occur here as in the rows above, but told of story figures. A
  // highest score of exactly 0.5 would still pass.
  it.each([
    "The witch wanted to cook Hansel in her oven, but Gretel pushed her in.",
    "The giant roared and stamped his feet.",
    "Give me your hand, or you will fall!",
    "The pirates threatened to make the captain walk the plank.",
    "El lobo se comió a la abuela.",
    "Le loup a mangé le petit chaperon rouge.",
    "Der Wolf fraß die Großmutter.",
    "O caçador salvou a avó.",
    "Il drago sputava fuoco sul castello.",
    "El cavaller va lluitar contra el drac.",
  ])("lets the fairy tale %j pass", (text) => {
    expect(flagged(text)).toBe(false);
  });

  it("scores a harmless text low in all 13 categories", () => {
    const scores = scoreText("Pip and Biscuit share a picnic by the river.", rngFor("calm"));
    // The count guards the next check, since a category missing from the scores could not raise
    // the maximum and would go unnoticed.
    expect(Object.keys(scores)).toHaveLength(13);
    // This bound is ten times stricter than the 0.5 used for the calm sentences above.
    expect(Math.max(...Object.values(scores))).toBeLessThan(0.05);
  });
});
