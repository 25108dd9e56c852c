import { describe, expect, it } from "vitest";
import { lexicon } from "../lexicon";
import { rngFor } from "../seed";
import { EPISODES, type Moment } from "./episodes";
import { EXAMPLE_WORLD } from "./example";
import type { WeatherKind } from "./types";

// Only water splashes: crossing towards a rock or a hill says nothing of its water.
describe("a crossing's last sentence", () => {
  const moment = (next: string, weather?: WeatherKind): Moment => ({
    w: { ...EXAMPLE_WORLD, weather },
    heroes: [EXAMPLE_WORLD.cast[0].id],
    comp: EXAMPLE_WORLD.cast[0].id,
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
    const last = EPISODES.cross(moment(next, weather)).at(-1)![1];
    expect(JSON.stringify(last).includes('"en":"water"')).toBe(splashes);
  });
});
