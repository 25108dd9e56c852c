import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { generateIdeas } from "../check/ideas";
import { readIdea } from "../read/ideaReader";
import { composePicture } from "../pictures/makePicture";
import { readScene } from "../pictures/readScene";
import { buildWorld } from "./build";
import { tellBook } from "../testing/writerTesting";
import { classify, LEX_ANIMAL, LEX_LOCATION, LEX_OBJECT, lexicon } from "../tools/lexicon";

// Ideas whose creature, weather or place a careless reading gets wrong: a seal taken for a stamp,
// a storm taken for a thing the hero has, "cross a river" told as "To a river", rain in the snow.

const worldOf = (idea: string) => buildWorld(readIdea(idea), { seedText: idea, idea });

describe("the one the goal is about", () => {
  it.each([
    // A verb that only takes a someone, or a being's word before the noun, makes it the animal.
    ["A grumpy lighthouse keeper befriends a lost baby seal during a storm", "seal", "animal"],
    ["A shy girl befriends a seal", "seal", "animal"],
    ["A lonely boy meets a baby bat in the old barn", "bat", "animal"],
    // A verb that takes things as well leaves a thing a thing.
    ["A girl rescues a kite from a tree", "kite", "thing"],
    ["A boy finds a seal in the attic", "seal", "thing"],
  ])("%j reads the %s as %s", (idea, noun, category) => {
    const r = readIdea(idea);
    const e = [...r.companions, ...r.things].find((x) => x.noun.split(" ").pop() === noun);
    expect(e?.category === "animal" ? "animal" : "thing").toBe(category);
  });

  it("casts the lost baby seal, draws it where it is befriended, and tells the storm there", async () => {
    const told = await tellBook("A grumpy lighthouse keeper befriends a lost baby seal during a storm", { language: "English" }, [300, 450]);
    const seal = told.characters.find((c) => /\bseal\b/.test(c.description));
    expect(seal, told.characters.map((c) => c.description).join("\n")).toBeDefined();
    const last = told.story.trim().split(/\n\n/).pop()!;
    expect(last).toMatch(/storm/);
    expect(last).toContain(seal!.name);
    // Nobody "had" the storm: it is weather, not a thing.
    expect(told.story).not.toMatch(/had an? (?:big )?storm/);
  });
});

describe("the weather the idea gives", () => {
  it.each([
    ["A grumpy lighthouse keeper befriends a lost baby seal during a storm", undefined, { kind: "storm", night: false }],
    ["A boy helps a puppy on a snowy night", undefined, { kind: "snow", night: true }],
    ["A girl finds a lost kitten in the rain", undefined, { kind: "rain", night: false }],
    ["A little girl rescues a wounded fox in the snowy woods", "snow", undefined],
    ["A fox in the snow", "snow", undefined],
    ["A shy hedgehog learns to swim in the forest lake", undefined, undefined],
  ])("%j: the story's weather %j, the goal's %j", (idea, all, atGoal) => {
    const w = worldOf(idea);
    expect(w.weather).toBe(all);
    expect(w.goal.weather).toEqual(atGoal);
    // A weather or a time is when the story happens, never where.
    expect(w.places.map((p) => p.kind.en)).not.toContainEqual(expect.stringMatching(/rain|storm|night/));
  });

  it("keeps a snowy wood's episodes in the snow: no rain, no splashing water", async () => {
    const told = await tellBook("A little girl rescues a wounded fox in the snowy woods", { language: "English" }, [1200, 1600]);
    expect(told.story).toMatch(/snow/);
    expect(told.story).not.toMatch(/\brain\b|splash|muddy|wet grass|on a rainy day/);
  });

  it.each([
    ["Passage: There was a big storm. Pip held the rope.", "storm"],
    ["Passage: Pip ran across the meadow in the rain.", "rain"],
    ["Passage: The snow fell softly over the hill.", "snowfall"],
    ["Passage: Pip walked in the snowy forest.", undefined],
    ["Passage: Pip listened to the storm from her bedroom.", undefined],
    ["Passage: A sunny day at the beach.", undefined],
  ])("%j is drawn with weather %j", (prompt, weather) => expect(readScene(prompt, 0).weather).toBe(weather));

  it("draws a storm's sky without the sun, with its rain in front of the land", async () => {
    const { svg } = await composePicture({ prompt: "Passage: There was a big storm at the lighthouse.", width: 256, height: 256, format: "png" });
    expect(svg).toMatch(/data-weather="storm"/);
    expect(svg).not.toMatch(/data-sky="sun"/);
    const clear = await composePicture({ prompt: "Passage: A sunny day at the lighthouse.", width: 256, height: 256, format: "png" });
    expect(clear.svg).not.toMatch(/data-weather/);
  });

  it.each([
    ["Passage: There was a big storm at the lighthouse.", "rain"],
    ["Passage: There was a big storm in the snowy forest.", "flakes"],
    ["Passage: The snow fell softly over the hill.", "flakes"],
  ])("%j falls as %s", async (prompt, falling) => {
    const { svg } = await composePicture({ prompt, width: 256, height: 256, format: "png" });
    const drawn = /data-weather="[a-z]+"[^>]*>(.*?)<\/g>/.exec(svg)?.[1] ?? "";
    expect(/<circle/.test(drawn) ? "flakes" : /<path/.test(drawn) ? "rain" : "nothing").toBe(falling);
  });
});

describe("where a goal that crosses or climbs is set", () => {
  it.each([
    ["A brave mouse helps an old elephant cross a river", "English", /^By a river,/],
    ["A girl flies a kite across the valley", "English", /^Near the valley,/],
    ["Un ratón valiente ayuda a un elefante viejo a cruzar un río", "Spanish", /^(?!(?:A|Hacia|Al) )/],
  ])("%j opens where its hero is (%s)", async (idea, language, opening) => {
    const told = await tellBook(idea, { language }, [300, 450]);
    expect(told.story.trim()).toMatch(opening);
  });

  it("tells 'help an old elephant cross a river' as the elephant helped to cross it", async () => {
    const told = await tellBook("A brave mouse helps an old elephant cross a river", { language: "English" }, [300, 450]);
    const elephant = told.characters.find((c) => /elephant/.test(c.description))!;
    expect(told.story).toMatch(new RegExp(`helped ${elephant.name} (?:to )?cross (?:a|the) river`));
  });
});

describe("the cast's colours", () => {
  // Ideas the writer was not written around: no companion wears a colour the hero wears, unless the idea names it.
  it("gives no companion a colour of the hero's", () => {
    const clashes = generateIdeas("en", 40).flatMap((idea) => {
      const w = worldOf(idea.text);
      const colours = (id: string) => w.cast.find((c) => c.id === id)!.looks.flatMap((l) => l.qualities);
      const hero = new Set(colours(w.heroes[0]));
      return w.cast
        .filter((c) => c.role !== "hero")
        .flatMap((c) => colours(c.id).filter((q) => hero.has(q) && /red|blue|green|yellow|orange|purple|pink|brown|black|white|gray|golden|silver/.test(q) && !new RegExp(`\\b${q}\\b`).test(idea.text)).map((q) => `${idea.text}: ${c.name} ${q}`));
    });
    expect(clashes).toEqual([]);
  });
});

describe("where a hero whose kind names a place is found", () => {
  // WordNet's two-word animals, by what their first word is in its first meaning: a building, a
  // location or a natural object ("sea lion", "barn owl") is where one is found; a substance ("ice
  // bear", "water buffalo") is nowhere one is at.
  const animals = (() => {
    if (!lexicon().available) return [];
    const out: { kind: string; first: number }[] = [];
    for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
      const f = line.split(" ");
      if (!/^\d/.test(line) || Number(f[1]) !== LEX_ANIMAL || !/^[a-z]{3,}_[a-z]{3,}$/.test(f[4])) continue;
      const kind = f[4].replace("_", " ");
      const first = lexicon().noun(kind.split(" ")[0])?.senses[0]?.lex;
      if (first !== undefined && lexicon().noun(f[4])?.senses[0]?.lex === LEX_ANIMAL) out.push({ kind, first });
    }
    return out;
  })();
  const substances = animals.filter((a) => a.first === 27).slice(0, 8);
  // Locations and natural objects ("sea", "river"): a building's or a tool's word may only say what the kind is like ("mirror carp").
  const places = animals.filter((a) => (a.first === LEX_LOCATION || a.first === LEX_OBJECT) && classify(a.kind.split(" ")[0])?.category === "place").slice(0, 8);

  it.runIf(substances.length > 3 && places.length > 3)("is at the place its kind names, never at a substance", () => {
    const wrong: string[] = [];
    for (const { kind } of [...substances, ...places]) {
      const where = kind.split(" ")[0];
      const w = worldOf(`${/^[aeiou]/.test(kind) ? "An" : "A"} ${kind} looks for its friend`);
      if (w.cast[0].kind.en !== kind) continue;
      const at = w.places.map((p) => p.kind.en);
      const substance = substances.some((s) => s.kind === kind);
      if (substance ? at.includes(where) : !at.includes(where)) wrong.push(`${kind}: ${at.join(", ") || "(nowhere)"}`);
    }
    expect(wrong).toEqual([]);
  });
});
