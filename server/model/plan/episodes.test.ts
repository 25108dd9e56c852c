/*
 * Builds small moments by hand, runs single episodes on them and looks for marks in the sentences
 * serialised as JSON, before any realiser turns them into text. Each moment varies only the words
 * that drive a choice, such as the spot, the thing or the weather, and holds the rest fixed. The
 * people come from the example world by their position in its cast, so reordering that cast
 * changes who acts here.
 */
import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { rngFor } from "../seed";
import { EPISODES, type Moment } from "./episodes";
import { countable } from "../world/fit";
import { NOUNS } from "../realise/vocabulary";
import { EXAMPLE_WORLD } from "./example";
import type { WeatherKind } from "../types";

// The example's girl goes on foot; its walrus swims.
const walker = EXAMPLE_WORLD.cast[1].id;

// Only water splashes: crossing towards a rock or a hill says nothing of its water.
describe("a crossing's last sentence", () => {
  // Hero and companion are the same girl, which the episodes merge into one id. The weather that
  // decides the ending is the one set on the world; the moment's own weather word does not affect
  // it.
  const moment = (next: string, weather?: WeatherKind): Moment => ({
    w: { ...EXAMPLE_WORLD, weather },
    heroes: [walker],
    comp: walker,
    spot: { en: "hill", adj: [] },
    next: { en: next, adj: ["soft"] },
    when: "one morning",
    weather: { en: weather ?? "sun", adj: "sunny" },
    found: { en: "shell", adj: [] },
    other: { en: "stone", adj: [] },
    trouble: { en: "wind", adj: [] },
    feeling: "brave",
    quality: "quiet",
    rng: rngFor("x"),
  });
  it.each([
    ["stream", undefined, true],
    ["lake", undefined, true],
    ["rock", undefined, false],
    ["hill", undefined, false],
    ["stream", "snow", false],
  ] as const)("towards a %s (weather: %s) splashes: %s", (next, weather, splashes) => {
    expect(lexicon().available, "apt-get install wordnet-base").toBe(true);
    // The ending is the last pair of the episode, and index 1 is its sentence, after the weight.
    // "stream" without snow gives water splashing on her feet; with "snow" the same stream gives
    // cold feet, and "rock" gives tired ones.
    const last = EPISODES.cross(moment(next, weather)).at(-1)![1];
    expect(JSON.stringify(last).includes('"en":"water"')).toBe(splashes);
  });
});

// One stands on what one jumps from or hides behind: a boulder, never a spoon; and one goes into a building, not across it.
describe("where one jumps, hides and goes", () => {
  // The one thing serves as both found and other, so jumping and hiding are judged on the same
  // noun whichever field an episode reads.
  const moment = (spot: string, thing: string): Moment => ({
    w: EXAMPLE_WORLD,
    heroes: [walker],
    comp: walker,
    spot: { en: spot, adj: [] },
    next: { en: "meadow", adj: [] },
    when: "one morning",
    weather: { en: "sun", adj: "sunny" },
    found: { en: thing, adj: [] },
    other: { en: thing, adj: [] },
    trouble: { en: "wind", adj: [] },
    feeling: "brave",
    quality: "quiet",
    rng: rngFor("x"),
  });
  // Gives the sentence's JSON when the verb is in it, else an empty string, which is falsy, so
  // find(Boolean) below passes over sentences without the verb.
  const said = (s: unknown, verb: string) => {
    const text = JSON.stringify(s);
    return text.includes(`"en":"${verb}"`) ? text : "";
  };
  // Reads "preposition noun" pairs in order, such as "over spoon". It relies on the key order of
  // the JSON and on one-word nouns; a character or a time is not matched.
  const pps = (text: string) => [...text.matchAll(/"prep":"(\w+)","object":\{"type":"noun","head":\{"en":"(\w+)"/g)].map((x) => `${x[1]} ${x[2]}`);
  // A boulder can be stood on, so one jumps "from" it "to" the next spot; a spoon is jumped
  // "over", and the hiding falls back to the spot, "near hill".
  it.each([
    ["hill", "spoon", ["over spoon", "by meadow"], ["near hill"]],
    ["hill", "boulder", ["from boulder", "to meadow"], ["behind boulder"]],
    ["cliff", "feather", ["over feather", "by meadow"], ["near cliff"]],
  ] as const)("at a %s with a %s: jumps %j, hides %j", (spot, thing, jump, hide) => {
    expect(lexicon().available, "apt-get install wordnet-base").toBe(true);
    const m = moment(spot, thing);
    const jumped = EPISODES.cross(m).map(([, s]) => said(s, "jump")).find(Boolean) ?? "";
    const hid = EPISODES.storm(m).map(([, s]) => said(s, "hide")).find(Boolean) ?? "";
    expect(pps(jumped)).toEqual(jump);
    expect(pps(hid).filter((x) => !x.startsWith("until"))).toEqual(hide);
  });

  it.each([
    ["shop", "visit"],
    ["meadow", "cross"],
  ] as const)("goes to a %s: %s", (spot, verb) => {
    expect(lexicon().available, "apt-get install wordnet-base").toBe(true);
    // The episode's first sentence carries the choice: a building is visited, while a walker
    // crosses open ground.
    expect(said(EPISODES.cross(moment(spot, "spoon"))[0][1], verb)).not.toBe("");
  });
});

// Stuff is come upon as some of it and never counted: no "a soft fur", no "the furs" counted.
describe.skipIf(!lexicon().available)("what is found and counted", () => {
  const moment = (thing: string): Moment => ({
    w: EXAMPLE_WORLD,
    heroes: [EXAMPLE_WORLD.cast[0].id],
    comp: EXAMPLE_WORLD.cast[0].id,
    spot: { en: "hill", adj: [] },
    next: { en: "meadow", adj: [] },
    when: "one morning",
    weather: { en: "sun", adj: "sunny" },
    found: { en: thing, adj: ["soft"] },
    other: { en: thing, adj: ["soft"] },
    trouble: { en: "wind", adj: ["strong"] },
    feeling: "brave",
    quality: "quiet",
    rng: rngFor("x"),
  });
  // Pronoun-like words are dropped, as are nouns the lexicon does not know, since neither can be
  // sorted into stuff and things.
  const nouns = NOUNS.filter((n) => lexicon().noun(n) && !["it", "everyone", "nobody", "everything"].includes(n));
  const stuff = nouns.filter((n) => !countable(n));
  // All the stuff is tested but just the first twenty things, which keeps the table short.
  const things = nouns.filter((n) => countable(n)).slice(0, 20);

  it.each([...stuff.map((n) => [n, false] as const), ...things.map((n) => [n, true] as const)])("%s is counted and found one by one: %s", (thing, one) => {
    // Practice adds its counting sentence only for a countable noun, so the whole episode is
    // searched rather than a fixed index, which would shift.
    const counts = EPISODES.practice(moment(thing)).some(([, s]) => JSON.stringify(s).includes('"en":"count"'));
    // The second sentence holds the find itself. Its object and its "near" phrase use the same
    // noun, so for stuff both are told with "some".
    const found = JSON.stringify(EPISODES.find(moment(thing))[1][1]);
    expect(counts).toBe(one);
    expect(found.includes('"determiner":"some"')).toBe(!one);
  });
});
