/*
 * Runs the story writer end to end and checks the English it produces. A prompt is rendered with
 * its variables, readTask turns the system and user texts into a task, and writeProse or
 * writeJsonForKeys answers it with a generator from rngFor, seeded by a fixed string. The
 * assertions are mostly patterns over the finished text, so a change in wording inside the writer
 * can fail them even when the behaviour they stand for still holds. The last group also calls
 * storyDetailsOf directly, without a prompt or a generator.
 */
import { describe, expect, it } from "vitest";
import { rngFor } from "../seed";
import { storyDetailsOf } from "./storyDetails";
import { readTask } from "../task";
import { writeJsonForKeys, writeProse } from "./writer";
import { prompt, tellBook, titleCommand, TITLE_SYSTEM_MESSAGE, words } from "../testing/writerTesting";

// What shapes the story besides the idea: the length asked, the details step's choices, the cast
// as the wizard lists it, and, for an imported story, what its own text says of it.

const story = (idea: string, options: Record<string, string>, range: [number, number], characters: unknown[] = []) => {
  // The options are spread after the language, so a caller could replace English. They travel with
  // the cast as one JSON string, while the word range goes in as two separate string variables.
  const p = prompt("no-chapter-story", { minWords: String(range[0]), maxWords: String(range[1]), data: JSON.stringify({ idea, title: "", characters, options: { language: "English", ...options } }) });
  // The seed covers the idea, the options and the range, so changing a genre changes the seed as
  // well as the prompt. The cast is left out of it: two calls that differ only in characters share
  // a seed.
  return writeProse(readTask(p.system, p.user), rngFor(JSON.stringify([idea, options, range])));
};
/**
 * The lookbehind keeps the end mark on its sentence. A closing quote also ends a piece, so
 * `"Stop!" she said.` becomes two pieces, `"Stop!"` and `she said.`, and every count or comparison
 * below works on such pieces.
 */
const sentencesOf = (text: string) => text.split(/(?<=[.!?"”])\s+/).filter(Boolean);

describe("every length the wizard offers", () => {
  // The page-count rows of the details step on the catalogue's templates run from about 125 words
  // (20 pages of a sparse template) to 13,300 (200 pages of the fullest).
  it.each([
    [125, 190],
    [650, 975],
    [1008, 1300],
    [1515, 3000],
    [3552, 7033],
    [6717, 13300],
    // The chapter book's lengths.
    [13367, 19950],
    [26667, 33250],
  ] as [number, number][])("writes %i to %i words, no sentence twice, ending with the goal reached", async (min, max) => {
    const text = await story("A curious pangolin wants to climb the tallest baobab in the savanna", { genre: "Adventure", writing_style: '["Narrative"]' }, [min, max]);
    expect(words(text)).toBeGreaterThanOrEqual(min);
    expect(words(text)).toBeLessThanOrEqual(max);
    // A set drops repeats, so its size equals the count only when all pieces differ. Because
    // speech tags are split off, a bare `she said.` occurring twice would fail here too.
    const sentences = sentencesOf(text);
    expect(new Set(sentences).size).toBe(sentences.length);
    // Splitting a string gives at least one element, so pop cannot return undefined here. Text
    // ending in a blank line would leave an empty last paragraph and fail the next check.
    const last = text.split("\n\n").pop()!;
    expect(last).toMatch(/climbed the tallest baobab/);
    // The hero's own words are never turned against it.
    expect(text).not.toMatch(/\b(?:no longer|not) curious\b|curious and did not dare/);
  });
});

describe("the places a story goes to", () => {
  // An episode shows a path that leads past a spot of the setting: the spot is never that path.
  it.each([
    ["a forest", "A shy fox looks for a lost star in the forest"],
    ["a castle", "An old baker and his black cat deliver bread to the ghosts of the castle"],
    ["a place of no known kind", "A sleepy snail wants to win the great race"],
  ])("in %s, nothing leads past itself", async (_where, idea) => {
    const text = await story(idea, { genre: "Adventure", writing_style: '["Narrative"]' }, [1515, 3000]);
    // The captured word after "The" must come back after the preposition, with at most one word
    // before it. "The path led past the old path" is caught: "path" is captured, "led" fills the
    // middle, "old" is the optional word.
    const selfLed = sentencesOf(text).filter((s) => /^The (\w+) \w+ (?:past|to|by|into) the (?:\w+ )?\1\b/.test(s));
    expect(selfLed).toEqual([]);
    // An empty list would also result from a story with no such sentences, so this proves that the
    // pattern had something to look at.
    expect(text).toMatch(/The path led past the/);
  });

  it.each([
    ["A little lighthouse keeper's daughter teaches a lost whale to sing again", [650, 975]],
    ["A shy fox looks for a lost star in the forest", [1515, 3000]],
    ["A robot builds a rocket to visit the moon", [1515, 3000]],
  ] as [string, [number, number]][])("shows the stars after dark only: %s", async (idea, range) => {
    const text = await story(idea, { genre: "Science Fiction", writing_style: '["Narrative"]' }, range);
    // Only the plural counts, so the "lost star" of the fox's idea does not make a paragraph
    // starry. The check after this one requires at least one starry paragraph, or the daylight
    // test would pass on nothing.
    const starry = text.split("\n\n").filter((p) => /\bstars\b/i.test(p));
    expect(starry.length).toBeGreaterThan(0);
    expect(starry.filter((p) => /\b(?:morning|afternoon|noon|dawn|day|sun came up|sunny)\b/i.test(p))).toEqual([]);
  });
});

describe("the details step shapes the story", () => {
  const idea = "A shy otter wants to find a golden shell";
  it("puts the era and the location (in any letter case) in the setting", async () => {
    const text = await story(idea, { era: "Medieval Period", location: "venice" }, [300, 450]);
    // Only the first sentence is tested. The lower-case "venice" must come out capitalised, and
    // "Medieval Period" must read "in the Middle Ages". An era in free words, as in the next call,
    // follows "in the time of" unchanged.
    expect(text.split(/(?<=\.)\s/)[0]).toMatch(/^In Venice, in the Middle Ages, there was a shy otter\./);
    expect(await story(idea, { era: "a stormy winter long ago", location: "Hogwarts" }, [300, 450])).toMatch(/^In Hogwarts, in the time of a stormy winter long ago/);
  });

  it.each([
    ["Mystery", /clue|footprint|secret message/],
    ["Horror", /shadow|creaked|fog/],
    ["Comedy", /laughed|giggling|sneezed/],
    ["Fantasy", /glow|riddle|spell|shimmer/],
    ["Space", /stars overhead|signal|machine|screen/],
    ["Sport", /practised|team|game|coach/],
  ])("the genre %s picks its own events", async (genre, events) => {
    const text = await story(idea, { genre }, [650, 975]);
    expect(text).toMatch(events);
    expect(text).not.toBe(await story(idea, { genre: "Adventure" }, [650, 975]));
  });

  it("the writing styles add what they promise: dialogue, jokes, pictures in words", async () => {
    const dialogue = await story(idea, { writing_style: '["Dialogue-Driven"]' }, [650, 975]);
    // match gives null when there are no quotes, hence the fallback to 0. More than 6 marks means
    // at least 7, so with paired quotes at least four speeches.
    expect(dialogue.match(/"/g)?.length ?? 0).toBeGreaterThan(6);
    const plain = await story(idea, { writing_style: '["Narrative"]' }, [650, 975]);
    expect(plain).not.toMatch(/"/);
    expect(await story(idea, { writing_style: '["Humorous"]' }, [650, 975])).toMatch(/silly|laugh|rumbled/);
    expect(await story(idea, { writing_style: '["Descriptive"]' }, [650, 975])).toMatch(/smelled|colour|breeze|flowers of white/);
  });

  it("the reading level sets sentence length and words", async () => {
    // Words per piece, not per grammatical sentence: a speech and its tag count as two, which
    // lowers the mean of a story with much dialogue.
    const mean = (t: string) => words(t) / sentencesOf(t).length;
    const young = await story(idea, { writing_level: "3-5 years" }, [650, 975]);
    const middle = await story(idea, { writing_level: "9-12 years" }, [650, 975]);
    const adult = await story(idea, { writing_level: "18+ years" }, [650, 975]);
    expect(mean(young)).toBeLessThan(mean(middle));
    expect(mean(middle)).toBeLessThan(mean(adult));
    expect(adult).toMatch(/remarked|enormous|attempted|observed|weary|delighted|difficult/);
    expect(young).not.toMatch(/remarked|attempted|observed/);
  });

  it("the chapter prompt's labels shape a chapter the same way", async () => {
    // Here genre, era, location, style and level are variables of their own, not entries of a JSON
    // options object as in the story prompt, yet they must have the same effect.
    const p = prompt("expand-chapter", { title: "The Shell", original_prompt: idea, genre: "Mystery", era: "Far Future", location: "Atlantis", details: "", writing_style: '["Narrative"]', writing_level: "6-8 years", all_chapter_summaries: "", summary: "The otter looks for the shell." });
    const text = await writeProse(readTask(p.system, p.user), rngFor("c"));
    expect(text).toMatch(/^In Atlantis, in the far future/);
    expect(text).toMatch(/clue|footprint|secret|strange marks|notebook|missing/);
  });
});

describe("each character is its own", () => {
  it("has two heroes with no one else keep each other company, never themselves", { timeout: 120_000 }, async () => {
    const { story: text, characters } = await tellBook("A bear and a fox look for an island", { genre: "Adventure" }, [1515, 3000]);
    const names = characters.map((c) => c.name);
    // Names go into the pattern unescaped, so they must hold no regular expression signs. Only a
    // lower-case word ending in "ed" right after the name counts as the act; "gave" would slip
    // through.
    expect(names).toHaveLength(2);
    // Outside quotes, no one is both who acts and whom the act is done to ("Boyd showed Boyd and Oumar a path").
    for (const sentence of sentencesOf(text).filter((x) => !/["“”]/.test(x)))
      for (const n of names) expect(sentence).not.toMatch(new RegExp(`\\b${n} \\p{Ll}+ed\\b.*\\b${n}\\b`, "u"));
  });

  it("has a description, looks and age of its own, the age fitting its words", async () => {
    const { characters, story: text } = await tellBook("A grumpy old lighthouse keeper and a pelican", { language: "English" }, [650, 975]);
    // The cast must keep the order of the idea, keeper first and pelican second, or the checks
    // below would test the wrong character.
    const [keeper, pelican] = characters;
    expect(keeper.visual_traits).toMatch(new RegExp(`^${keeper.name} is a grumpy old lighthouse keeper \\(an old (?:man|woman) of ${keeper.age}\\)`));
    expect(keeper.age).toBeGreaterThanOrEqual(60);
    expect(pelican.visual_traits).toMatch(new RegExp(`^${pelican.name} is a pelican \\(an animal\\)`));
    expect(pelican.description).not.toMatch(/lighthouse keeper/);
    for (const c of characters) {
      expect(c.description).toContain(`${c.age} years old`);
      if (c.age < 60) expect(c.description).not.toMatch(/seen many seasons/);
    }
    expect(text).toMatch(new RegExp(`${keeper.name} was a grumpy old lighthouse keeper|there was a grumpy old lighthouse keeper\\. (?:His|Her) name was ${keeper.name}`));
  });

  it("reads a character the wizard added from its own description, not the hero's", async () => {
    const ask = async (name: string, vars: Record<string, string>) => {
      const p = prompt(name, vars);
      return writeProse(readTask(p.system, p.user), rngFor(name));
    };
    const base = { original_prompt: "A shy hedgehog learns to swim in the forest lake", title: "The Lake", name: "Olive", role: "wise helper", gender: "female", age: "40" };
    // No description is given in this call, so the kind must come from the gender and age, not
    // from the hedgehog in the idea.
    expect(await ask("character-description", base)).toMatch(/^Olive is a (?:girl|woman)\b/);
    const looks = await ask("character-visual-traits", { ...base, description: "Olive is a wise old owl who lives in the tallest oak." });
    expect(looks).toMatch(/^Olive is a wise old owl \(an animal\)/);
    expect(looks).not.toMatch(/hedgehog|dragon/);
  });

  it("tells the cast as the wizard lists it: names, and what each description says it is", async () => {
    const cast = [
      { name: "Ned", role: "hero", age: "71", gender: "man", description: "Ned is a grumpy old lighthouse keeper." },
      { name: "Pelly", role: "best friend", age: "6", gender: "female", description: "Pelly is a chatty pelican." },
    ];
    const text = await story("A grumpy old lighthouse keeper and a pelican", {}, [300, 450], cast);
    // The pronoun has to follow the listed gender: "man" gives "His name was Ned".
    expect(text).toMatch(/there was a grumpy old lighthouse keeper\. His name was Ned\./);
    expect(text).toMatch(/Pelly was a chatty pelican/);
  });
});

describe("titles", () => {
  it.each(["A shy hedgehog learns to swim in the forest lake", "two brothers building a raft", "A teapot who wants to dance at the royal ball"])("are cased alike for %j", async (idea) => {
    const { titles } = (await writeJsonForKeys(readTask(TITLE_SYSTEM_MESSAGE, titleCommand(idea)), rngFor("t"))) as { titles: string[] };
    expect(titles).toHaveLength(4);
    for (const t of titles) {
      // The first word must start with a capital or a digit even when it is a small word; later
      // ones may stay lower-case only if listed here. The title is passed as the message, so a
      // failure shows the whole of it.
      for (const [i, w] of t.split(" ").entries()) if (i === 0 || !/^(a|an|the|and|or|of|to|in|on|at|by|for|with|from|into|over)$/.test(w)) expect(w, t).toMatch(/^[\p{Lu}\d]/u);
      expect(t.length).toBeLessThanOrEqual(50);
    }
  });
});

describe("an imported story's genre, styles and level come from its text", () => {
  const ghost = "The old house on the hill was haunted. Every night a ghost walked the halls, and the floorboards creaked. Tom heard a scream in the shadows and saw a skeleton by the stairs. The spirits whispered his name, and the terror grew as the curse fell on the house.";
  const romance = "Elena met Marco at the summer wedding, and her heart skipped. They danced until midnight. He wrote her love letters every week, and she kept them in a box. When he asked her to marry him by the lake, she kissed him and said yes. Their romance was the talk of the village.";
  // Six sentences of 22 words, under 4 each, against 53 words in five sentences, over 10 each, for
  // the romance. That gap is what the level test below relies on.
  const toddler = "Bunny has a red ball. Bunny rolls the ball. The ball goes far. Bunny runs. Bunny finds the ball. Bunny is happy.";
  it.each([
    [ghost, "Horror"],
    [romance, "Romance"],
    [toddler, "Children's"],
  ])("reads its genre", (text, genre) => {
    expect(storyDetailsOf(text).genre).toBe(genre);
  });
  it("reads its level by its sentences and words, the same each time", () => {
    expect(storyDetailsOf(toddler).writingLevel).toBe("3-5 years");
    expect(storyDetailsOf(romance).writingLevel).not.toBe("3-5 years");
    expect(storyDetailsOf(ghost)).toEqual(storyDetailsOf(ghost));
    // The writing style is a JSON array held in a string, so it has to be parsed before its
    // entries can be checked.
    expect(JSON.parse(storyDetailsOf(ghost).writingStyle)).toContain("Narrative");
  });
  it("answers the import prompt with them", async () => {
    const p = prompt("story-builder-from-file", { story: ghost });
    const out = await writeJsonForKeys(readTask(p.system, p.user), rngFor("i"));
    // toMatchObject ignores further keys in the answer, and the level is checked only for
    // containing "years", not for a given age band.
    expect(out).toMatchObject({ genre: "Horror", writingLevel: expect.stringMatching(/years/) });
    expect(JSON.parse(String(out.writingStyle))).toEqual(expect.arrayContaining(["Narrative"]));
  });
});
