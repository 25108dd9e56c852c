/*
 * Holds a world and a plan built on it as plain constants, tied together by ids rather than nested
 * objects: the plan's sentences name "c0", "t0" or "p1", and the world says who or what each is.
 * Places chain the same way, the rooftop "p1" lying within the city "p0". The episode tests borrow
 * the world too and pick its cast by index, walrus first and girl second, so the order matters as
 * much as the ids. No weather is set, which lets a test spread the world and add its own.
 */
import type { Plan, World } from "../types";

/**
 * A small world and plan that use each kind of structure once, for the realisers' tests: an idea
 * of a grandfather walrus who is king, a girl, a red kite, a rooftop in Lisbon.
 */

export const EXAMPLE_WORLD: World = {
  id: "example",
  ideaLang: "en",
  cast: [
    { id: "c0", name: "Tomas", kind: { en: "walrus" }, office: { en: "king" }, adjectives: [{ en: "grumpy" }], category: "animal", sex: "male", age: 70, role: "hero", fromIdea: true, traits: ["grumpy", "kind"], looks: [{ part: { en: "tusk" }, qualities: ["white"] }, { part: { en: "crown" }, qualities: ["golden"], worn: true }] },
    { id: "c1", name: "Lucía", kind: { en: "girl" }, adjectives: [], category: "person", sex: "female", age: 9, role: "friend", fromIdea: true, traits: ["curious"], looks: [{ part: { en: "hair" }, qualities: ["curly", "black"] }] },
  ],
  heroes: ["c0"],
  things: [{ id: "t0", kind: { en: "kite" }, adjectives: [{ en: "red" }], count: 1 }],
  places: [
    { id: "p0", kind: { en: "city" }, adjectives: [], name: "Lisbon", prep: "in" },
    { id: "p1", kind: { en: "rooftop" }, adjectives: [], prep: "on", within: "p0" },
  ],
  setting: "p1",
  goal: { clause: { verb: { lemma: { en: "fly" } }, tense: "present", object: { type: "thing", id: "t0", form: "noun", definite: true }, modifiers: [] } },
  details: { styles: [] },
};

/**
 * Every id used below must exist in the world, and a renamed one has to change in both. Joins sit
 * between clauses, so there is one fewer: "s2" has two clauses and the single join "but". A group
 * is told in the order of its ids, so "c1", "c0" gives "Lucía and Tomas", and person 1 inside the
 * quote turns the same pair into "we". The goal's object returns in "s2" first as a noun, then as
 * a pronoun, giving "the red kite" and "it". Sentence ids run on across both paragraphs instead of
 * starting again.
 */
export const EXAMPLE_PLAN: Plan = {
  world: EXAMPLE_WORLD,
  kind: "story",
  acts: [
    {
      title: { type: "np", np: { type: "noun", head: { en: "wish" }, number: "singular", determiner: "definite", adjectives: [] } },
      chapters: [
        {
          title: { type: "and", left: { type: "character", id: "c0", form: "name" }, right: { type: "thing", id: "t0", form: "noun", definite: true } },
          scenes: [
            {
              place: "p1",
              cast: ["c0", "c1"],
              paragraphs: [
                {
                  sentences: [
                    // "On a rooftop in Lisbon, there lived a grumpy walrus."
                    { id: "s0", weight: 0, sentence: { type: "exist", tense: "past", np: { type: "noun", head: { en: "walrus" }, number: "singular", determiner: "indefinite", adjectives: [{ en: "grumpy" }] }, modifiers: [], front: { type: "pp", prep: "on", object: { type: "place", id: "p1", definite: false } } } },
                    // "His name was Tomas."
                    { id: "s1", weight: 0, sentence: { type: "clauses", joins: [], clauses: [{ subject: { type: "noun", head: { en: "name" }, number: "singular", determiner: "none", adjectives: [], owner: { type: "character", id: "c0", form: "pronoun", possessive: true } }, verb: { lemma: { en: "be" } }, tense: "past", complement: { type: "np", np: { type: "character", id: "c0", form: "name" } }, modifiers: [] }] } },
                    // "He wanted to fly the red kite, but he could not reach it."
                    { id: "s2", weight: 0, sentence: { type: "clauses", joins: ["but"], clauses: [
                      { subject: { type: "character", id: "c0", form: "pronoun" }, verb: { lemma: { en: "want" } }, tense: "past", infinitive: { verb: { lemma: { en: "fly" } }, tense: "present", object: { type: "thing", id: "t0", form: "noun", definite: true }, modifiers: [] }, modifiers: [] },
                      { subject: { type: "character", id: "c0", form: "pronoun" }, verb: { lemma: { en: "reach" }, modal: "could", negative: true }, tense: "past", object: { type: "thing", id: "t0", form: "pronoun", definite: true }, modifiers: [] },
                    ] } },
                  ],
                },
                {
                  sentences: [
                    // "One morning, Lucía and Tomas climbed up the hill together."
                    { id: "s3", weight: 1, sentence: { type: "clauses", joins: [], clauses: [{ front: { type: "time", key: "one morning" }, subject: { type: "group", ids: ["c1", "c0"], form: "name" }, verb: { lemma: { en: "climb" } }, tense: "past", modifiers: [{ type: "pp", prep: "up", object: { type: "noun", head: { en: "hill" }, number: "singular", determiner: "definite", adjectives: [] } }, { type: "adverb", lemma: "together" }] }] } },
                    // "“We can make new kites,” said Lucía."  (a quote: its inner sentence is in the present)
                    { id: "s4", weight: 2, sentence: { type: "quote", speaker: "c1", verb: "say", said: { type: "clauses", joins: [], clauses: [{ subject: { type: "group", ids: ["c1", "c0"], form: "pronoun", person: 1 }, verb: { lemma: { en: "make" }, modal: "can" }, tense: "present", object: { type: "noun", head: { en: "kite" }, number: "plural", determiner: "none", adjectives: [{ en: "new" }] }, modifiers: [] }] } } },
                    // "Lucía was very happy."
                    { id: "s5", weight: 2, sentence: { type: "clauses", joins: [], clauses: [{ subject: { type: "character", id: "c1", form: "name" }, verb: { lemma: { en: "be" } }, tense: "past", complement: { type: "adjective", lemmas: ["happy"], degree: "very" }, modifiers: [] }] } },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};
