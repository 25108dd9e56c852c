import { describe, expect, it } from "vitest";
import { troubleInStory } from "../check/run";
import { an, wordnetIdeas, wordnetLists } from "../check/wordnetIdeas";
import { tellBook, words } from "../testing/writerTesting";

// What an idea says its hero cannot do or fears happens in the middle of its story: the hero meets
// it in a scene of the middle third and gets past it in that scene, at every length, the range
// held. The ideas are drawn from WordNet's lists: inabilities of getting about, and fears of its
// landforms and waters.
const lists = wordnetLists();

describe.runIf(lists)("the trouble of an idea in the middle of its story", () => {
  const drawn = wordnetIdeas(24, lists!);
  const unable = drawn.filter((i) => i.parts.heroes.some((h) => / who cannot /.test(h))).slice(0, 3);
  const fears = [3, 11, 19].map((n, k) => {
    const animal = lists!.animals[(n * 7) % lists!.animals.length];
    const place = lists!.places[(n * 5) % lists!.places.length];
    const toy = lists!.toys[(n * 3) % lists!.toys.length];
    const hero = `${an(animal)} who is afraid of the ${place}`;
    const base = drawn[k];
    return { ...base, text: `${hero[0].toUpperCase()}${hero.slice(1)} wants to find ${an(toy)}.`, names: [], heroSexes: [], parts: { ...base.parts, heroes: [hero], kind: animal, company: undefined, being: undefined } };
  });

  it.each([...unable, ...fears].flatMap((idea) => ([[90, 110], [300, 450], [1800, 2200]] as [number, number][]).map((range) => ({ idea, range, text: idea.text }))))("$text, $range words", async ({ idea, range }) => {
    const told = await tellBook(idea.text, { language: "English" }, range);
    expect(troubleInStory(idea, told.characters, told.story), told.story).toEqual([]);
    const n = words(told.story.split("\n").filter((l) => !/^(?:Act|Chapter)\b/.test(l.trim())).join("\n"));
    expect(n, told.story).toBeGreaterThanOrEqual(range[0]);
    expect(n, told.story).toBeLessThanOrEqual(range[1]);
  });
});
