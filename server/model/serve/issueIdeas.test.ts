/*
 * Has whole books written from one-sentence ideas and checks the resulting cast, story, teaser and
 * titles with patterns. Most groups are tables whose rows pair an idea with what must and must not
 * appear; tellBook turns the idea into a book, and the assertions read its fields. The title,
 * length and storage tests build a task with readTask and call the writer directly, with a fixed
 * string for its random source. Only the last group writes to disk, in a temporary directory it
 * removes afterwards.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { fileOwnTextStore } from "../realise/ownText";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys, writeProse } from "./writer";
import { prompt, tellBook, titleCommand, TITLE_SYSTEM_MESSAGE, words, type CastMember } from "../testing/writerTesting";

// Ideas of the kind that went wrong for new users: each row says what the book must get right.

const told = (idea: string, range: [number, number] = [300, 450]) => tellBook(idea, { language: "English" }, range);
/**
 * One line per character. Several expectations also pass it as their failure message, so a failing
 * row shows the cast that was made.
 */
const cast = (b: Awaited<ReturnType<typeof told>>) => b.characters.map((c) => `${c.name}: ${c.visual_traits}`).join("\n");

describe("the cast as the idea says", () => {
  it.each([
    ["A grandfather teaches his granddaughter to fish", /is a grandfather \(an old man of \d+\)/],
    ["Tomas, a nervous firefighter, wants to rescue a kitten from the town's clock tower", /Tomas is a nervous firefighter \(a man of \d+\)/],
    ["A walrus king who has lost his crown", /is a walrus who is king \(an animal\)/],
    ["A pirate captain searches for buried treasure with his parrot", /is a pirate captain \(a (?:man|woman) of [2-6]\d\)/],
    ["The queen of the bees wants a new garden", /is a queen/],
  ])("%s", async (idea, looks) => {
    const b = await told(idea);
    // The pattern may match any character's line, so a row does not depend on the order of the
    // cast. The ages are ranges or plain digits, because the number itself is not fixed by the
    // idea.
    expect(cast(b)).toMatch(looks);
    // Looks are the writer's own words, never a dictionary's gloss.
    expect(cast(b)).not.toMatch(/any of numerous|having a raucous call|an officer holding|the only fertile female|decapod/);
    // No character wears one colour twice.
    for (const c of b.characters) expect(c.visual_traits).not.toMatch(/\b(\w+) and \1\b/);
  });

  it("gives each character a text of its own and company only to a lonely hero", async () => {
    const pair = await told("A grumpy crab and a cheerful seagull enter the coral reef's art contest");
    expect(pair.characters).toHaveLength(2);
    // Putting both descriptions in a set leaves two entries only if they differ as a whole; the
    // sentence check below is the stricter one.
    expect(new Set(pair.characters.map((c) => c.description)).size).toBe(2);
    // Names are masked before comparing, or the same stock sentence would look different for each
    // character. "Pip likes to swim." and "Mo likes to swim." both become "X likes to swim." and
    // are caught as shared.
    const sentences = pair.characters.map((c) => new Set(c.description.replace(new RegExp(c.name, "g"), "X").split(/(?<=\.)\s+/)));
    // Lists the sentences the two have in common. The age sentence is let through, since two
    // characters may happen to be equally old.
    expect([...sentences[0]].filter((s) => sentences[1].has(s) && !/^X is \d+ years old\.$/.test(s))).toEqual([]);
    expect((await told("A lonely snowman")).characters.length).toBe(2);
  });

  it("agrees its pronouns with each character's sex in the story and the teaser", async () => {
    const b = await told("Tomas, a nervous firefighter, wants to rescue a kitten from the town's clock tower");
    expect(b.story).not.toMatch(/\bHer name was Tomas\b/);
    // The teaser may not contain "her" at all, in any case, while the word boundaries let "here"
    // or "there" pass. The story is only held to the name sentence, as other characters may be
    // female.
    expect(b.teaser).not.toMatch(/\bher\b/i);
  });
});

describe("the beings the idea names act in its story", () => {
  // Paragraphs are separated by blank lines, and empty ones are dropped. Both the one-third count
  // and the look at the last scene depend on that: a trailing blank would otherwise pass for the
  // ending.
  const scenes = (story: string) => story.split(/\n\s*\n/).filter((p) => p.trim());
  // The description up to its first full stop, where these tests expect the character's kind.
  // Later sentences are left out so that a being mentioned there is not mistaken for this
  // character's own kind.
  const kindOf = (c: CastMember) => c.description.split(".")[0];
  // Each row: the idea, the word of the one beside the hero, and what its kin word says of its age.
  it.each([
    ["A little lighthouse keeper's daughter teaches a lost whale to sing again", /\bwhale\b/, undefined],
    ["Ein mutiges Mädchen namens Lena rettet ihren kleinen Bruder aus einem verzauberten Wald", /\bbrother\b/, "younger"],
    ["A shy girl becomes the friend of a polar bear at the zoo", /\bpolar bear\b/, undefined],
    ["A boy and his dog want to rescue a kitten from the old barn", /\bkitten\b/, undefined],
    ["Three little goats help their grandpa climb the hill to watch the sunrise", /\bgoat and \p{Lu}\p{Ll}+'s? grandpa\b/u, "older"],
    ["A young fox and her little sister look for a lost star", /\bfox and \p{Lu}\p{Ll}+'s? little sister\b/u, "younger"],
  ] as const)("%s", async (idea, being, age) => {
    // After finding the being, the row rejects any other character who is not a hero. Exceptions
    // are the dog, and a kind with a word that the idea uses as a possessor: for "lighthouse
    // keeper" the word "keeper" passes because the idea says "keeper's".
    const b = await told(idea);
    const one = b.characters.find((c) => being.test(kindOf(c)));
    // Checked before the steps below, which read the name and age of this character without
    // testing again that it exists.
    expect(one, cast(b)).toBeDefined();
    // No one invented: every character is the idea's own hero, company or the one it is about.
    const heroes = b.characters.filter((c) => c.role === "hero");
    // "A lighthouse keeper's daughter": the keeper the idea names is its own too.
    expect(b.characters.filter((c) => c.role !== "hero" && !being.test(kindOf(c)) && !/\bdog\b/.test(kindOf(c)) && !kindOf(c).split(" ").some((k) => new RegExp(`\\b${k}'s\\b`).test(idea))), cast(b)).toEqual([]);
    const all = scenes(b.story);
    // Counts scenes that mention the name, not mentions, so a name repeated within one paragraph
    // adds nothing.
    const named = all.filter((p) => new RegExp(`\\b${one!.name}\\b`).test(p));
    // The being must appear in at least a third of the scenes. With 9 scenes, 3 are enough (3 * 3
    // = 9), while 2 fall short (6).
    expect(named.length * 3, b.story).toBeGreaterThanOrEqual(all.length);
    // The ending shows it.
    expect(all[all.length - 1]).toContain(one!.name);
    // Rows with an undefined age skip both age checks. A younger one is compared with the first
    // hero.
    if (age === "younger") expect(one!.age).toBeLessThan(heroes[0].age);
    // An older one must be above the oldest hero, which matters when an idea has several, as with
    // the three goats and their grandpa.
    if (age === "older") expect(one!.age).toBeGreaterThan(Math.max(...heroes.map((h) => h.age)));
  });

  // Beings the idea names beside a place or after "to" are in the cast, and the place stays a place.
  it.each([
    ["An old baker and his black cat deliver bread to the ghosts of the castle", [/\bblack cat\b/, /\bghost\b/], /^At the castle, /],
    ["Un vieux boulanger et son chat noir livrent du pain aux fantômes du château", [/\bcat\b/, /\bghost\b/], /^At the castle, /],
    ["A grandmother turtle teaches her grandchildren to swim in a river full of crocodiles", [/\bgrand(?:child|son|daughter)\b/, /\bcrocodile\b/], /^In a river, /],
    ["Una abuela tortuga enseña a nadar a sus nietos en un río lleno de cocodrilos", [/\bgrand(?:child|son|daughter)\b/, /\bcrocodile\b/], /^In a river, /],
  ])("%s", async (idea, kinds, opening) => {
    const b = await told(idea);
    // Each pattern needs a character, but others may be in the cast too. The kinds are matched in
    // English even for the French and Spanish ideas, because the book is told in English.
    for (const k of kinds) expect(b.characters.some((c) => k.test(kindOf(c))), cast(b)).toBe(true);
    // Without the m flag, ^ is the start of the whole story, so the place has to open the first
    // sentence; finding it in a later paragraph is not enough.
    expect(b.story).toMatch(opening);
    // A kind told as what a place is full of is no list of names.
    expect(b.story).not.toMatch(/\bfull of \p{Lu}/u);
  });

  it("keeps the one the idea sends along with the hero beside it, never looked for", async () => {
    const b = await told("A brave little mouse looks for a hidden treasure beside the lake with his little brother");
    const brother = b.characters.find((c) => /\bbrother\b/.test(kindOf(c)));
    expect(brother, cast(b)).toBeDefined();
    // The brother's name is chosen by the writer, so the pattern is built from the cast. Being
    // looked for or seen would make him the goal of the search instead of company on it.
    expect(b.story).not.toMatch(new RegExp(`\\b(?:looked for|saw) ${brother!.name}\\b`));
    // Index 1 is the second scene: he has to be there as soon as the story is under way, not only
    // at the end.
    expect(scenes(b.story)[1]).toContain(brother!.name);
  });

  it("reads what a hero becomes as the goal, not as one of the cast", async () => {
    const b = await told("A lonely penguin wants to become a firefighter");
    // The kinds of the whole cast are joined into one string, so a firefighter anywhere among them
    // fails, whether as the hero or as somebody added.
    expect(b.characters.map(kindOf).join("; ")).not.toMatch(/firefighter/);
    expect(b.story).toMatch(/\bbecame a firefighter\b/);
  });
});

describe("each word in the sense the idea means, in every language", () => {
  // Each row: the idea, the language the book is told in, words it must use, words it must never use.
  it.each([
    ["A little robot and a bird look for spoons in the treehouse with two squirrels", "German", [/\bRoboter\b/, /\bVogel\b/, /\bLöffel\b/, /\bBaumhaus\b/, /\bEichhörnchen\b/], /\b(?:Ampel|Mieze|Blinker|Kanne|Dinge?|Nagetiere?n?)\b/],
    ["An old peasant and three goats look for a lost mouse", "French", [/\bchèvre\b/, /\bsouris\b/], /\bmammifères?\b/],
    ["An old peasant and three goats look for a lost mouse", "Portuguese", [/\bcabra\b/, /\brato\b/, /^Era uma vez /], /\b(?:coisa|mamífero)s?\b/],
    ["An old peasant", "Portuguese", [/^Era uma vez um camponês velho\./], /^Um camponês velho\./m],
    ["A walrus king who has lost his crown throws a party", "Italian", [/\bfesta\b/, /\bcorona\b/], /\bpartito\b/],
    ["Twin dragon sisters want to find a lost crown", "Italian", [/\buna corona perduta\b/], /\bcorona perduto\b/],
    ["A clumsy robot and a shy mouse plan a party", "Spanish", [/\brobot\b/, /\bratón\b/, /\bfiesta\b/], /\bpartido\b/],
    // A kind the dictionaries have only as a phrase, or not at all, is told as what it is: never a man, a number or a young person.
    ["A snowman looks for a star", "Spanish", [/\bun monigote de nieve\b/], /\b(?:hombre|cifra)\b/],
    ["A fireman named Tomas wants to rescue a kitten", "Italian", [/\b(?:pompiere|vigile del fuoco)\b/, /\bgatt[oi]\b/], /\b(?:uomo|giovane)\b/],
    ["A crayfish and a crab look for a lost star", "German", [/\bKrebs\b/, /\bKrabbe\b/], /\bMeeresfrüchte\b/],
    // An idea's noun in its commonest meaning, not a trade's or a rarer one the dictionary lists first; a character is a being.
    ["A shy hedgehog finds a golden key and an old map in the bakery", "German", [/\bSchlüssel\b/, /\bBäckerei\b/], /\b(?:Keil|Abbildung|Brotanlage)\b/],
    ["A tired dog looks for a lost shoe under the bed", "German", [/\bHund\b/, /\bSchuh\b/], /\b(?:Bandhaken|Bremsbacke|Schicht)\b/],
    ["A curious seal plays with a ball on the beach", "German", [/\b(?:Seehund|Robbe)\b/], /\b(?:Dichtung|Siegel|Verschluss)\b/],
    // Verbs of an idea in another language, read in their own sense.
    ["Un vieux boulanger et son chat noir livrent du pain aux fantômes du château", "English", [/\bdeliver\b/], /\brid\b/],
    ["Un pingouin veut devenir pompier", "English", [/\bbecome\b/], /\bresult\b/],
    ["Un pinguino vuole diventare un pompiere", "English", [/\bbecome a\b/], /\bgo(?:es)? back\b/],
    ["Ein Pinguin will Feuerwehrmann werden", "English", [/\bbecome\b/], /\bwill\b/],
  ] as const)("%s, in %s", async (idea, language, said, never) => {
    // The language here is that of the book, not of the idea; rows with a French, Italian or
    // German idea are told in English and test the reading of the idea instead.
    const b = await tellBook(idea, { language }, [300, 450]);
    // All patterns of the row must match. For the seal on the beach, Seehund or Robbe will do,
    // while Dichtung and Siegel, the seals of a pipe and of a letter, are in the forbidden list.
    // In JavaScript \b knows only ASCII letters, digits and the underscore, so a new pattern
    // should not place it next to an accented letter.
    for (const w of said) expect(b.story).toMatch(w);
    expect(b.story).not.toMatch(never);
    // The engine's marks of a word it could not take never reach the reader.
    expect(b.story).not.toMatch(/[~*#@]/);
  });
});

describe("the episodes of a book", () => {
  // A scene's opening with names masked and its time set aside: the same frame twice is one episode told again.
  const frame = (p: string, names: string[]) => {
    // Takes the first sentence and cuts everything up to its first comma if a capital follows.
    // "The next day, Pip and Mo looked for a boat." becomes "Pip and Mo looked for a boat."
    let f = p.split(/(?<=[.!?])\s/)[0].replace(/^[^,]*, (?=\p{Lu})/u, "");
    for (const n of names) f = f.replaceAll(n, "X");
    // A list of masked names shrinks to one X, so scenes with one or three friends compare alike.
    // "X and X looked for a boat." becomes "X looked for a boat.", and its first three words give
    // the frame "X looked for".
    return f.replace(/X(?:, X)*(?: and X)?/g, "X").split(/\s+/).slice(0, 3).join(" ");
  };
  it.each([
    "A little lighthouse keeper's daughter teaches a lost whale to sing again",
    "A lonely penguin wants to become a firefighter",
    "Three little goats help their grandpa climb the hill to watch the sunrise",
  ])("tells none twice: %s", async (idea) => {
    const b = await told(idea);
    expectNoneTwice(b);
  });

  it.each(["Mystery", "Fantasy", "Comedy"])("tells none twice in a story of its genre, %s, which has the genre's own", async (genre) => {
    const b = await tellBook("A curious owl looks for a lost star in the forest", { language: "English", genre }, [300, 450]);
    expectNoneTwice(b);
  });

  // Being a function declaration, it is hoisted within this describe, so the tests above may call
  // it.
  function expectNoneTwice(b: Awaited<ReturnType<typeof told>>) {
    const names = b.characters.map((c) => c.name);
    // The first and last paragraphs are left out, so only the episodes between the opening and the
    // ending are compared.
    const middle = b.story.split(/\n\s*\n/).slice(1, -1).map((p) => frame(p, names));
    // At least six episodes are required, eight paragraphs in all. Without this a story with one
    // episode or none would pass the repeat check with nothing to compare.
    expect(middle.length).toBeGreaterThan(5);
    // Keeps each frame whose first occurrence lies earlier. In "X looked for", "X met a", "X
    // looked for" the third has index 2 but is first found at 0, so the failure names the repeated
    // frame itself.
    expect(middle.filter((f, i) => middle.indexOf(f) !== i), b.story).toEqual([]);
    // 300 is the lower bound of the range these books are asked for, so repeats may not be avoided
    // by telling a shorter story.
    expect(words(b.story)).toBeGreaterThanOrEqual(300);
  }
});

describe("the goal as the idea says", () => {
  // Each row: the idea, what its story must say, what it must never say.
  it.each([
    ["Three goats climb the mountain so their grandpa can watch the sunrise", /\bwanted to climb the mountain\b/, /\bcan (?:to )?watch\b/],
    ["Two friends want to win the school kite race", /\bwanted to win the school kite race\b/, /\bto kite\b/],
    ["A boy wants to help an old elephant cross a river", /\bwanted to help \p{Lu}\p{Ll}+ to cross a river\b/u, /\bcross a river to\b/],
    ["Twin dragon sisters want to find a lost crown", /\bwanted to find a lost crown\b/, /\btwin twin\b|\bto twin\b/],
    ["Una abuela tortuga enseña a nadar a sus nietos en un río", /\bwanted to teach her grandchildren to swim\b/, /\bteachs\b|\bto swim to\b/],
  ])("%s", async (idea, said, never) => {
    const b = await told(idea);
    // The goal is matched as a finished English phrase, which tests its grammar along with its
    // meaning: "to kite" would show the noun read as a verb, and "teachs" a wrongly formed one.
    expect(b.story).toMatch(said);
    // The titles are joined to the story because they are made from the same idea and could carry
    // the same slip; the line breaks keep words of two titles from forming a match.
    expect(`${b.story}\n${b.titles.join("\n")}`).not.toMatch(never);
  });

  it("counts kin the idea gives in an irregular plural, each of the hero's kind", async () => {
    const b = await told("A grandmother turtle teaches her grandchildren to swim");
    // The kin are found by their kind alone, so a turtle that only mentions grandchildren later in
    // her description is not counted.
    const kin = b.characters.filter((c) => /\bgrand(?:child|son|daughter)\b/.test(c.description.split(".")[0]));
    // The idea gives no number for "grandchildren", and the plural is told as exactly two.
    expect(kin.length, cast(b)).toBe(2);
    for (const c of kin) expect(c.description).toMatch(/\bturtle\b/);
  });
});

describe("a place with what fills it, and the hero's kin, in every language", () => {
  // One Spanish idea shared by the first six rows, so that a difference between them comes from
  // the language of the book and not from the idea.
  const turtles = "Una abuela tortuga enseña a nadar a sus nietos en un río lleno de cocodrilos";
  // Each row: the idea, the language the book is told in, the goal as its story must tell it.
  it.each([
    [turtles, "Spanish", /\benseñar a sus nietos a nadar en un río lleno de cocodrilos\b/],
    [turtles, "French", /\bapprendre à ses petits-enfants à nager dans une rivière pleine de crocodiles\b/],
    [turtles, "Italian", /\binsegnare ai suoi nipoti a nuotare in un fiume pieno di coccodrilli\b/],
    [turtles, "Portuguese", /\bensinar os seus netos a nadar num rio cheio de crocodilos\b/],
    [turtles, "German", /\bihre Enkelkinder in einem Fluss voller Krokodile schwimmen lehren\b/],
    [turtles, "English", /\bteach (?:her|his) grandchildren to swim in a river full of crocodiles\b/],
    ["A young girl looks for her cousins in a house full of toys", "Spanish", /\bencontrar a sus primos en una casa llena de juguetes\b/],
    ["A bear teaches his sisters to fish in a lake full of fish", "French", /\bapprendre à ses sœurs à pêcher dans un lac plein de poissons\b/],
    ["An old fox visits his nephews in a forest full of fireflies", "German", /\bseine Neffen in einem Wald voller Leuchtkäfer besuchen\b/],
    ["A grandfather owl shows his grandsons a valley full of flowers", "Italian", /\bmostrare una valle piena di fiori ai suoi nipoti\b/],
    ["Un viejo zorro visita a sus sobrinos en un bosque lleno de luciérnagas", "English", /\bvisit his nephews in a forest full of fireflies\b/],
    ["Una nonna tartaruga insegna ai suoi nipoti a nuotare in un fiume pieno di coccodrilli", "English", /\bteach her grandchildren to swim in a river full of crocodiles\b/],
  ] as const)("%s, in %s", async (idea, language, goal) => {
    const b = await tellBook(idea, { language }, [150, 250]);
    // The whole goal is matched in one piece, because the word order is what differs: German puts
    // the verbs last, while the Romance languages put the place after them.
    expect(b.story).toMatch(goal);
    // What fills a place never stands for the place itself ("en un lleno de").
    expect(`${b.story}\n${b.teaser}\n${b.blurb}`).not.toMatch(/\b(?:un|una|une|um|uma|num|numa|ein|einem|einer)\s+(?:llen[oa]|pleine?|pien[oa]|chei[oa]|voller)\b/);
  });
});

describe("what a goal is for, and what its hero would become, in every language", () => {
  // Each row: the idea, the language the book is told in, the goal as its story must tell it.
  it.each([
    ["A tiny moth who travels to the city to see the bright lanterns", "French", /\bvoyager à la ville pour voir les lanternes lumineuses\b/],
    ["A cheerful postman who sails across a stormy lake to deliver a birthday cake", "Spanish", /\bnavegar a través de un lago para entregar un pastel\b/],
    ["A brave tailor who climbs a glass mountain to rescue a golden goose", "Italian", /\barrampicarsi su una montagna per soccorrere\b/],
    ["A careful librarian who runs to the harbour to catch the last ferry", "Portuguese", /\bcorrer ao porto para apanhar a última barca\b/],
    ["A shy badger who wants to grow stronger and climb the tallest pine", "French", /\bvoulait devenir plus fort\b/],
    ["A lazy walrus who wants to become faster than the seals", "Spanish", /\bquería volverse más rápido\b/],
    ["A small snail who wants to grow bigger", "German", /\bgrößer werden\b/],
    ["A tired donkey who wants to become stronger to pull the cart", "French", /\bdevenir plus forte? pour tirer la charrette\b/],
    ["A sad cloud who wants to get lighter and float over the hills", "Italian", /\bdiventare più leggera\./],
    // "down" before "the river" is the way the swimming goes, not a verb "swim down" with the river as its object.
    ["A cautious beaver who swims down the river to warn the otters", "Spanish", /\bnadar por el río para advertir\b/],
    ["A brave firefly who wants to shine brighter than the moon", "German", /\bheller (?:leuchten|scheinen)\b/],
    ["A tiny moth who travels to the city to see the bright lanterns", "English", /\btravel to the city to see the bright lanterns\b/],
  ] as const)("%s, in %s", async (idea, language, goal) => {
    const b = await tellBook(idea, { language }, [150, 250]);
    // Where agreement depends on the hero's sex, which the idea may leave open, the pattern allows
    // both, as in "plus forte?". Elsewhere the ending is fixed and a wrong one fails.
    expect(b.story).toMatch(goal);
  });
});

describe("the place as the idea says", () => {
  // What a hero wears or sits in goes with it; a penguin swims where other birds fly.
  it.each([
    ["A girl in a wheelchair wants to win a race", /\bhad a wheelchair\b/, /^In a wheelchair\b/],
    ["A fox in a red coat looks for a lost star", /\bhad a red coat\b/, /^In a red coat\b/],
  ])("%s", async (idea, said, never) => {
    const b = await told(idea);
    expect(b.story).toMatch(said);
    // The pattern is tied to the start of the story: "In a red coat" as an opening would mean that
    // the clothing had been taken for the place.
    expect(b.story).not.toMatch(never);
  });

  it("gives a flightless bird a pastime it can have", async () => {
    const b = await told("A lonely penguin wants to become a firefighter");
    // Reads the first character, so the test also relies on the hero coming first in the cast.
    expect(b.characters[0].description).toMatch(/\blikes to swim\b/);
  });

  it.each([
    ["Tomas, a nervous firefighter, wants to rescue a kitten from the town's clock tower", /^In the town, /, /^From /],
    ["A little fox dances on a rooftop in Lisbon", /^On a rooftop in Lisbon, /, /Close to home/],
    ["A snowman who dreams of seeing the sea", /^(?!.*\b(?:in|on|by) the sea\b)/, /lives in the (?:summer )?sea/],
  ])("%s", async (idea, opening, never) => {
    const b = await told(idea);
    // Only the first paragraph is tested. In the snowman's row the negative lookahead matches when
    // no "in", "on" or "by the sea" follows, so the sea he dreams of may turn up later but not as
    // the place where he starts.
    expect(b.story.split("\n\n")[0]).toMatch(opening);
    expect(b.story).not.toMatch(never);
  });
});

describe("the things as the idea counts them", () => {
  // A mass the idea says bare stays bare; a thing it counts keeps its article.
  it.each([
    ["A boy and his grandmother bake bread for the village festival", /\bbaked? bread\b/, /\ba bread\b/],
    ["A bear looks for honey in the forest", /\bfind honey\b/, /\ba honey\b/],
    ["A mouse builds a raft to cross the pond", /\bbuild a raft\b/, /\bbuild raft\b/],
  ])("%s", async (idea, said, never) => {
    const b = await told(idea);
    // "baked?" takes both "bake" and "baked", so the tense the story uses does not matter, only
    // that no article comes before the bread.
    expect(b.story).toMatch(said);
    expect(b.story).not.toMatch(never);
  });
});

describe("titles, teasers and length", () => {
  it("cuts no title inside a word", async () => {
    // The idea is far longer than the 50 characters allowed for a title, so titles taken from it
    // have to be shortened somewhere.
    const idea = "A dragon who cannot breathe fire wants to fly south with a friendly seagull to the investigation of the old lighthouse";
    const { titles } = (await writeJsonForKeys(readTask(TITLE_SYSTEM_MESSAGE, titleCommand(idea)), rngFor("t"))) as { titles: string[] };
    // The listed endings are the marks of a bad cut: "Seagul" and "Coc" are words broken off, and
    // "The" is an article left without its noun.
    for (const t of titles) {
      expect(t.length).toBeLessThanOrEqual(50);
      expect(t).not.toMatch(/\b(?:Seagul|Coc|The)$/);
    }
  });

  it("names only the cast in the teaser and the blurb", async () => {
    const b = await told("Un niño y su gato buscan una isla");
    // The cat may be introduced with an article or as someone's own, so both "is a cat (an
    // animal)" and a form like "is Leo's cat (an animal)" match.
    expect(cast(b)).toMatch(/is (?:a|\p{Lu}\p{L}*'s) cat \(an animal\)/u);
    const names = new Set(b.characters.map((c) => c.name));
    // Every capitalised word in the teaser must be a character's name or one of the listed
    // sentence words. A new teaser wording that opens with another word would fail here until that
    // word is added. A teaser without such words yields null from match, hence the empty list.
    for (const n of b.teaser.match(/\b\p{Lu}\p{Ll}+\b/gu) ?? []) if (!/^(The|Can|Will|A|An|It)$/.test(n)) expect(names.has(n) || /^(Is|Are|Wants|Want)$/.test(n), n).toBe(true);
  });

  it.each([
    [10, 20],
    [125, 190],
    [5000, 7000],
  ] as [number, number][])("meets a range of %i to %i words, openings varied", async (min, max) => {
    // The range goes into the prompt as text, and the cast and title are left empty, so the writer
    // has to supply them from the idea.
    const p = prompt("no-chapter-story", { minWords: String(min), maxWords: String(max), data: JSON.stringify({ idea: "A shy hedgehog learns to swim", title: "", characters: [], options: { language: "English" } }) });
    const text = await writeProse(readTask(p.system, p.user), rngFor(`r${min}`));
    expect(words(text)).toBeGreaterThanOrEqual(min);
    expect(words(text)).toBeLessThanOrEqual(max);
    const openings = text.split("\n\n").map((x) => x.split(/\s+/).slice(0, 2).join(" "));
    // Compares the first two words of each paragraph with the two before it. Two alike in a row
    // are allowed; "Then he" opening three paragraphs running fails, and the message shows all
    // three. Starting at 2 guarantees that both earlier ones exist.
    for (let i = 2; i < openings.length; i++) expect(openings[i] === openings[i - 1] && openings[i] === openings[i - 2], openings.slice(i - 2, i + 1).join(" | ")).toBe(false);
    // Only the longest range must be divided: the text has to begin with "Part One: " and have a
    // later line beginning with "Chapter 2: ".
    if (min >= 5000) expect(text).toMatch(/^Part One: [\s\S]*\nChapter 2: /);
  });
});

describe("the writer's own text, kept", () => {
  let dir = "";
  // Resetting dir to an empty string keeps the next run of this hook from removing the same
  // directory again if a test makes none.
  afterEach(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
    dir = "";
  });

  it("is found again after a restart, and translated from its plan", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-own-"));
    const p = prompt("no-chapter-story", { minWords: "125", maxWords: "190", data: JSON.stringify({ idea: "A shy hedgehog learns to swim", title: "", characters: [], options: { language: "English" } }) });
    const story = await writeProse(readTask(p.system, p.user), rngFor("own"), { store: fileOwnTextStore(dir) });
    // A second store over the same directory stands for the restarted server: it is given nothing
    // but the path, so what it finds has to come from there.
    const again = fileOwnTextStore(dir);
    // The text is looked up by its opening sentence alone, here everything up to the first full
    // stop followed by white space.
    const first = story.split(/(?<=\.)\s+/)[0];
    expect(again.find(first)?.world.cast[0].kind.en).toBe("hedgehog");
    const t = prompt("story-translation", { prev_language: "English", new_language: "English" });
    // Source and target are both English, so the result can be compared with the story word for
    // word. The random source gets another string than the first time, so an exact match shows
    // that the plan is reused and not drawn afresh.
    expect(await writeProse(readTask(t.system.replace(/into English/, "into English"), story), rngFor("x"), { store: again })).toBe(story);
  });
});
