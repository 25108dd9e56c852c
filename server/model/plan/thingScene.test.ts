import { describe, expect, it } from "vitest";
import { ideaWordFindings } from "../check/run";
import { an, wordnetIdeas, wordnetLists } from "../check/wordnetIdeas";
import { tellBook, words } from "../testing/writerTesting";

// The thing an idea's goal makes, carries, looks for or uses is met on the way, in a scene between
// the wish and the end, at every length with the range held. Heroes and things are drawn from
// WordNet's lists; the verbs are of each kind WordNet files a goal's doing under (making, mending,
// carrying, giving, finding, using).
const lists = wordnetLists();
const VERBS = ["build", "mend", "carry", "bring", "find", "paint", "fly"];

describe.runIf(lists)("the goal's thing on the way", () => {
  const drawn = wordnetIdeas(8, lists!);
  const ideas = VERBS.map((verb, n) => {
    const animal = lists!.animals[(n * 11 + 4) % lists!.animals.length];
    const things = [...lists!.toys, ...lists!.containers];
    const thing = things[(n * 7 + 3) % things.length];
    const base = drawn[n % drawn.length];
    const text = `${an(animal)[0].toUpperCase()}${an(animal).slice(1)} wants to ${verb} ${an(thing)}.`;
    return { ...base, text, names: [], heroSexes: [], parts: { ...base.parts, heroes: [an(animal)], kind: animal, company: undefined, being: undefined, thing, goal: `wants to ${verb} ${an(thing)}` } };
  });

  it.each(ideas.flatMap((idea) => ([[90, 110], [300, 450]] as [number, number][]).map((range) => ({ idea, range, text: idea.text }))))("$text, $range words", async ({ idea, range }) => {
    const told = await tellBook(idea.text, { language: "English" }, range);
    expect(ideaWordFindings(idea, told.characters, told.story).filter((f) => f.kind === "thing"), told.story).toEqual([]);
    // The hero does it: a sentence of a scene on the way has the hero's name and the thing told as the one known.
    const hero = told.characters[0].name;
    const onTheWay = told.story.split(/\n\s*\n/).slice(1, -1).flatMap((p) => p.split(/(?<=[.!?])\s+/));
    expect(onTheWay.some((x) => x.includes(hero) && x.includes(`the ${idea.parts.thing}`)), told.story).toBe(true);
    const n = words(told.story);
    expect(n, told.story).toBeGreaterThanOrEqual(range[0]);
    expect(n, told.story).toBeLessThanOrEqual(range[1]);
  });
});
