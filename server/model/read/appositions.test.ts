/*
 * Checks that an animal set beside a person word becomes one cast member carrying both the kind
 * and the relation, not two companions. Ideas are built from sampled word lists in English and
 * German, and `worldOf` runs each through the request reader to get a world whose cast and goal
 * are then compared with the words that went in. The lists are drawn once, when the module loads,
 * and shared by the tests.
 */
import { describe, expect, it } from "vitest";
import { kindWords } from "../check/kinds";
import { nounGender } from "../realise/de/morph";
import { readTask } from "../task";
import { commonNouns, an, spread } from "../testing/wordnetLists";
import { prompt } from "../testing/writerTesting";
import { classify, lexicon, LEX_ANIMAL, LEX_ARTIFACT, LEX_PERSON } from "../tools/lexicon";
import type { World } from "../types";
import { readRequest } from "../world/read";

// A being named beside one's own person word ("with his friend, the otter", "and her cousin the
// goat Nele", "mit seinem Freund, dem Igel,") is one companion, that person, of the kind it names;
// the goal says what is sought. The words come from WordNet's lists and the dictionaries' words for them.

const words = (() => {
  // Without the lexicon `words` stays undefined: the two idea tests are skipped by `runIf`, while
  // the first test still runs and fails with the install hint.
  if (!lexicon().available) return undefined;
  const animals = commonNouns(LEX_ANIMAL, /^(mammal|bird)$/, 1).filter((w) => classify(w)?.category === "animal");
  const things = commonNouns(LEX_ARTIFACT, /^(container|toy|lamp|musical_instrument)$/, 3).filter((w) => classify(w)?.category === "thing");
  const kin = commonNouns(LEX_PERSON, /^(grandparent|parent|sibling|aunt|uncle)$/, 2).filter((w) => classify(w)?.category === "person");
  return { animals, things, kin };
})();

/**
 * The idea goes in as the original prompt of a "characters" request, so the tests cover the
 * reading of the task as well as of the idea.
 */
async function worldOf(idea: string): Promise<World> {
  const c = prompt("characters", { title: "A Book", original_prompt: idea });
  return (await readRequest(readTask(c.system, c.user))).world;
}

/**
 * Taken by row index, so there must be one for each of the six rows asked for below; a row past
 * the end would have no name, and its name check would be skipped.
 */
const NAMES = ["Nele", "Ivo", "Lale", "Bruno", "Katja", "Oskar"];

describe("one's own being named beside its person word", () => {
  it("has WordNet's lists to draw ideas from", () => {
    expect(words, "apt-get install wordnet-base").toBeDefined();
    for (const [k, list] of Object.entries(words!)) expect(list.length, k).toBeGreaterThan(3);
  });

  it.runIf(words)("in English, between commas or without, is one companion of that kind, the hero's friend or kin", async () => {
    const { animals, things, kin } = words!;
    // The other lists are stepped through at their own strides, and the remainder keeps each index
    // in range: with 10 things, rows 0, 1 and 2 take things 2, 3 and 4.
    const rows = spread(animals, 3, 23, 6).map((animal, i) => ({ animal, thing: things[(i * 11 + 2) % things.length], kin: kin[(i * 5) % kin.length], name: NAMES[i] }));
    for (const [i, { animal, thing, kin, name }] of rows.entries()) {
      const hero = animals[(i * 31 + 9) % animals.length];
      // Each entry is the idea, the person word in it and the companion's name, undefined where
      // the idea gives none.
      const ideas: [string, string, string | undefined][] = [
        [`A ${hero} looks for ${an(thing)} with his friend, the ${animal}`, "friend", undefined],
        [`A ${hero} and her ${kin} the ${animal} ${name} build ${an(thing)}`, kin, name],
      ];
      for (const [idea, word, named] of ideas) {
        const w = await worldOf(idea);
        const others = w.cast.filter((c) => c.role !== "hero");
        // Two here would mean the person word and the animal were read as separate beings.
        expect(others.length, `${idea}: ${w.cast.map((c) => `${c.name} ${c.kind.en}`).join(", ")}`).toBe(1);
        expect(others[0].kind.en, idea).toBe(animal);
        expect(others[0].kin?.word.en, idea).toBeDefined();
        // The kin word for the companion's sex ("sibling": sister), or the word itself.
        expect(classify(others[0].kin!.word.en)?.category, idea).toBe("person");
        if (word === "friend") expect(others[0].kin!.word.en, idea).toBe(word);
        if (named) expect(others[0].name, idea).toBe(named);
      }
    }
  });

  it.runIf(words)("in German, after 'mit seinem Freund', is the friend, and the goal's object is the thing sought", async () => {
    const { animals, things } = words!;
    // "mit" takes the dative, so the friend's kind needs "der" if feminine and "dem" otherwise;
    // the thing sought is in the accusative, where only the masculine "einen" and feminine "eine"
    // differ from "ein".
    const dative = (de: string) => (nounGender(de) === "F" ? "der" : "dem");
    const accusative = (de: string) => ({ M: "einen", F: "eine", N: "ein" })[nounGender(de)] ?? "ein";
    // An animal with no German word drops out here, so more are drawn than the six the loop uses,
    // and the counts below make sure enough are left.
    const german = spread(animals, 5, 29, 12).flatMap((a) => kindWords(a, "de").slice(0, 1).map((de) => ({ en: a, de })));
    const thingsDe = spread(things, 1, 7, 12).flatMap((t) => kindWords(t, "de").slice(0, 1));
    expect(german.length).toBeGreaterThan(4);
    expect(thingsDe.length).toBeGreaterThan(2);
    for (const [i, { de }] of german.slice(0, 6).entries()) {
      const thing = thingsDe[i % thingsDe.length];
      const idea = `Ein Junge sucht mit seinem Freund, ${dative(de)} ${de}, ${accusative(thing)} ${thing}`;
      const w = await worldOf(idea);
      const others = w.cast.filter((c) => c.role !== "hero");
      expect(others.length, `${idea}: ${w.cast.map((c) => `${c.name} ${c.kind.en}`).join(", ")}`).toBe(1);
      // Only the category is compared, since the German word may come back as a different English
      // word from the one it was made from.
      expect(others[0].category, `${idea}: ${others[0].kind.en}`).toBe("animal");
      expect(others[0].kin?.word.en, idea).toBe("friend");
      // The companion stands between the verb and its object in these sentences, so this also
      // shows that the animal was not taken for what is sought.
      expect(w.goal.clause.object?.type, `${idea}: ${JSON.stringify(w.goal.clause.object)}`).toBe("thing");
    }
  });
});
