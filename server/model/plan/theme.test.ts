/*
 * Tells a spread of ideas into worlds, takes the theme of each once, and looks its things and
 * happenings up in WordNet again. Both tests share those themes. Words of a wrong kind are
 * gathered as "idea: word", so one failing run shows them all.
 */
import { describe, expect, it } from "vitest";
import { readIdea } from "../read/ideaReader";
import { LEX_SUBSTANCE, lexicon } from "../tools/lexicon";
import { buildWorld } from "../world/build";
import { themeOf } from "./theme";

/**
 * Without WordNet themeOf gives empty lists, and the tests would pass with nothing checked.
 */
const wordnet = lexicon().available;

// Heroes, goals and settings of every sort, so the theme's words come from many glosses.
const HEROES = ["curious little penguin", "young astronaut", "old fisherman", "little firefighter", "shy robot", "clumsy dragon", "brave knight", "tiny hedgehog"];
const GOALS = [
  "wants to see the northern lights",
  "builds a kite for the wind festival",
  "looks for a lost treasure",
  "puts out a fire in the school kitchen",
  "wants to plant a garden on the moon",
  "learns to play the trumpet",
  "bakes bread for the village",
  "wants to find her mother",
];
const SETTINGS = ["in the forest", "by the sea", "on a volcano", "in the old mill", "at the harbor", "in the park", "on the farm", "in the city"];
/**
 * Of the 64 pairs every third is kept, 22 ideas; 3 and 8 share no factor, so each hero and goal
 * still comes up. For k = 9, i and j are 1 and the setting is the third, "on a volcano".
 */
const IDEAS = HEROES.flatMap((hero, i) => GOALS.map((goal, j) => `A ${hero} ${goal} ${SETTINGS[(i + j) % SETTINGS.length]}`)).filter((_, k) => k % 3 === 0);

/**
 * The word stands first in its own chain, so "vehicle" itself is caught as well as what lies under
 * it.
 */
const chain = (word: string) => {
  const sense = lexicon().noun(word)!.senses[0];
  return { sense, above: [word, ...lexicon().above(sense, 6)] };
};

describe.skipIf(!wordnet)("the things, spots and happenings an idea's world is told with", () => {
  const themes = IDEAS.map((idea) => [idea, themeOf(buildWorld(readIdea(idea), { seedText: idea, idea }))] as const);

  it("a thing to find, jump over or count is something a hand holds: no stuff, meal or drink, building, vehicle or word for anything", () => {
    const wrong = themes.flatMap(([idea, t]) =>
      t.things.filter((word) => {
        const { sense, above } = chain(word);
        // The broad words count only one step up, since nearly every made thing has "artifact"
        // somewhere above it.
        return sense.lex === LEX_SUBSTANCE || above.some((x) => /^(structure|vehicle|meal|beverage|surface|facility)$/.test(x)) || lexicon().above(sense, 1).some((x) => /^(object|physical_object|artifact|whole)$/.test(x));
      }).map((word) => `${idea}: ${word}`),
    );
    expect(wrong).toEqual([]);
  });

  it("a happening that stands in the way is met, not light, radiation or a force", () => {
    const wrong = themes.flatMap(([idea, t]) => t.happenings.filter((word) => chain(word).above.some((x) => /^(radiation|force|light)$/.test(x))).map((word) => `${idea}: ${word}`));
    expect(wrong).toEqual([]);
  });
});
