import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { an, spread, wordnetLists } from "../check/wordnetIdeas";
import { tellBook, words } from "../testing/writerTesting";

const lists = lexicon().available ? wordnetLists() : undefined;

// The seeking verbs an idea may put after "is" in -ing, and what the story tells as the wish.
const SEEKING = [
  ["is looking for", "find"],
  ["was searching for", "find"],
  ["is trying to find", "find"],
  ["is hoping to find", "find"],
] as const;

/**
 * "A goat who cannot jump is looking for a ball": a relative clause that says what the hero cannot
 * do, then the hero's own verb in "is …-ing". The trouble is the clause's verb alone and the goal the
 * seeking, whatever the words; and the story holds the range it was asked for. Read whole as one
 * inability, the idea gave a story of two garbled sentences, far short of its range.
 */
describe.skipIf(!lists)("an idea whose trouble comes before an 'is …-ing' goal", () => {
  const ideas = spread(lists!.animals, 5, 37, 8).map((animal, i) => {
    const verb = lists!.cannot[(i * 7 + 3) % lists!.cannot.length];
    const thing = [...lists!.toys, ...lists!.containers][(i * 11 + 2) % (lists!.toys.length + lists!.containers.length)];
    const place = lists!.places[(i * 5 + 1) % lists!.places.length];
    const [seeking, wish] = SEEKING[i % SEEKING.length];
    const idea = `${an(animal)} ${i % 2 ? "that" : "who"} cannot ${verb} ${seeking} ${an(thing)} near the ${place}${i % 3 === 0 ? ` with ${i % 2 ? "his" : "her"} friend` : ""}.`;
    return { idea: idea.replace(/^./, (c) => c.toUpperCase()), verb, thing, wish };
  });

  it.each(ideas)("$idea", async ({ idea, verb, thing, wish }) => {
    for (const range of [[90, 110], [300, 450]] as [number, number][]) {
      const { story, characters } = await tellBook(idea, { language: "English", genre: "Adventure" }, range);
      const hero = characters[0];
      const n = words(story);
      expect(n, `${range}: ${story.slice(0, 300)}`).toBeGreaterThanOrEqual(range[0]);
      expect(n, `${range}: ${story.slice(0, 300)}`).toBeLessThanOrEqual(range[1]);
      // The inability ends with its own verb phrase: nothing of the seeking is in it.
      expect(hero.description, idea).toMatch(new RegExp(`\\bcannot ${verb}\\.`));
      expect(story, idea).toMatch(new RegExp(`${hero.name} could not ${verb}\\.`));
      expect(hero.description, idea).toMatch(new RegExp(`\\bwants to ${wish} an? ${thing}\\b`));
    }
  });
});
