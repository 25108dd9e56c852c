import fs from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { GROUNDS } from "./backdrop";
import { artsIn, figures, settingOf } from "./drawingTesting";
import { theLexicon } from "./lexicon";
import { composePicture, makePicture } from "./makePicture";
import { paint, styleOf } from "./style";

// The things and places a page names beside its cast, read back from the drawing: each named thing
// as a group of its own with the drawing it inlines, and the place from the rasterised ground and
// the backdrop drawn. The cases are WordNet's own words, so no test names a word the code knows.

const W = 320;
const SIZE = { width: W, height: W, format: "png" as const };
const FLAT = "Generate a book illustration in Flat Vector style (Clean shapes, flat colors).";
const page = (names: string[], passage: string) =>
  [FLAT, `Include these characters: ${names.map((n, i) => `${n} is image ${i + 1}`).join(",")}.`, "Depict the scene described below:", "", `Passage: ${passage}`, "", "Instructions to follow:", "- Never include color hex codes, text overlays, speech bubbles, or UI labels."].join("\n");

interface Synset {
  lex: number;
  words: string[];
  up: string[];
  gloss: string;
}

/** WordNet's noun meanings, read straight from its data file. */
let synsets: Map<string, Synset> | undefined;
function wordNetNouns(): Map<string, Synset> {
  if (synsets) return synsets;
  synsets = new Map();
  for (const line of fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n")) {
    if (!/^\d/.test(line)) continue;
    const [head, gloss = ""] = line.split(" | ");
    const f = head.split(" ");
    const n = parseInt(f[3], 16);
    const words = Array.from({ length: n }, (_, k) => f[4 + k * 2].toLowerCase().replace(/\(.*\)$/, ""));
    const up: string[] = [];
    for (let k = 0, at = 5 + n * 2; k < Number(f[4 + n * 2]); k++, at += 4) if (f[at] === "@") up.push(f[at + 1]);
    synsets.set(f[0], { lex: Number(f[1]), words, up, gloss: gloss.trim() });
  }
  return synsets;
}

/** The one-word kinds right under a meaning named by `word`, each with its own meaning. */
function kindsUnder(word: string): { word: string; sense: Synset }[] {
  const all = wordNetNouns();
  const tops = new Set([...all].filter(([, s]) => s.words.includes(word)).map(([o]) => o));
  return [...all.values()].filter((s) => s.up.some((u) => tops.has(u))).flatMap((sense) => sense.words.filter((w) => /^[a-z]{4,}$/.test(w)).slice(0, 1).map((w) => ({ word: w, sense })));
}

/** Whether a word's most common meaning is this one, so a reader of the word would take it so. */
const firstMeaning = (word: string, sense: Synset) => lexicon().noun(word)?.senses[0]?.gloss === sense.gloss.split(";")[0].trim();

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { at: (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)], width: info.width, height: info.height };
}
const near = (a: number[], hex: string) => a.every((v, k) => Math.abs(v - parseInt(hex.slice(1 + k * 2, 3 + k * 2), 16)) <= 6);

/** The drawings inlined in the group a thing the page names is drawn as. */
function drawnThing(svg: string, key: string): string[] | undefined {
  const at = svg.indexOf(`<g data-thing="${key}"`);
  if (at < 0) return undefined;
  return artsIn(svg.slice(at, svg.indexOf("</g>", svg.indexOf("data-art", at) + 1) + 4)).map((a) => a.label);
}

describe("the things a page names are drawn, each as itself or its nearest drawn relative", () => {
  it.each([
    // A thing the set draws under a longer name, a compound's tail, the kind above, the members of a class.
    ["Lina rolled her wheelchair to the door.", "wheelchair", ["manual wheelchair"]],
    ["Emma and Max built a treehouse in the garden.", "treehouse", ["house"]],
    ["Sam sat by the old shipwreck on the beach.", "shipwreck", ["ship"]],
    // "full of" is no full moon: the thing before it is still the phrase's head.
    ["Glynis built a treehouse full of toys.", "treehouse", ["house"]],
  ])("%s draws the %s as %j", async (passage, word, labels) => {
    const { svg, record } = await composePicture({ prompt: page([passage.split(" ")[0]], passage), ...SIZE });
    expect(drawnThing(svg, word)).toEqual(labels);
    expect(record.scene.items.filter((i) => i.key === word).map((i) => i.as)).toEqual(labels);
    // A wreck, and only a wreck, lies tipped over.
    expect(new RegExp(`<g data-thing="${word}" transform="rotate\\(`).test(svg)).toBe(/wreck/.test(word));
  });

  it("draws a class the words name in the plural as drawn kinds it holds, and a table by hand", async () => {
    const { svg, record } = await composePicture({ prompt: page(["Ben"], "Ben put his toys on the kitchen table."), ...SIZE });
    const toys = record.scene.items.filter((i) => i.key === "toys");
    expect(toys.length).toBeGreaterThan(0);
    // Every one drawn is a kind of toy by WordNet's own words.
    for (const t of toys) expect(lexicon().noun(t.as!.replace(/ /g, "_"))!.senses.some((s) => lexicon().above(s, 3).includes("plaything")), t.as).toBe(true);
    expect(svg).toMatch(/<g data-thing="table"><rect/);
    expect(record.scene.setting).toBe("room");
  });

  // Artifacts whose kind right above them has a drawing of its own: each drawn as that kind (or a nearer one).
  const { byKey } = theLexicon();
  const drawnKinds = [...byKey.values()].filter((t) => t.group === "thing" && t.emoji && !t.setting && /^[a-z]+$/.test(t.key)).map((t) => t.key);
  const generated = drawnKinds
    .flatMap((kind) => kindsUnder(kind).filter(({ word, sense }) => sense.lex === 6 && !theLexicon().words.en.has(word) && firstMeaning(word, sense)).map(({ word }) => [word, kind] as const))
    .sort(([a], [b]) => a.localeCompare(b))
    .filter((_, i) => i % 7 === 0)
    .slice(0, 12);
  it("has kinds to try", () => expect(generated.length).toBeGreaterThanOrEqual(8));
  it.each(generated)("a %s is drawn as a %s", async (word, kind) => {
    const passage = `Ben found a ${word} and smiled.`;
    const { svg, record } = await composePicture({ prompt: page(["Ben"], passage), ...SIZE });
    const drawn = drawnThing(svg, word);
    expect(drawn, JSON.stringify(record.scene.items)).toBeDefined();
    // Its own drawing under a longer name, or the kind above it, never a sibling.
    expect(drawn!.some((l) => l === kind || l.endsWith(` ${word}`)), `${word}: ${drawn}`).toBe(true);
  });
});

describe("a portrait's words that go inside a creature", () => {
  it("leave the character's other pages where their own words put them", async () => {
    const portrait = `((Flat Vector style )), ((Clean shapes, flat colors)), flat vector, in the exact style of Flat Vector. A friendly full-body portrait of a storybook character, centred on a plain light background: Bakary (8, boy) — hero. Description: Bakary is a boy. He wants to explore inside the whale's belly. NO TEXT OR UI ELEMENTS WHATSOEVER`;
    const bakary = await makePicture({ prompt: portrait, ...SIZE });
    const inside = await composePicture({ prompt: page(["Bakary"], "Bakary looked around inside the whale's belly."), ...SIZE, references: [bakary] });
    const elsewhere = await composePicture({ prompt: page(["Bakary"], "The day after, Bakary found a hidden path."), ...SIZE, references: [bakary] });
    expect([inside.svg.includes('data-backdrop="innards"'), elsewhere.svg.includes('data-backdrop="innards"')]).toEqual([true, false]);
  });
});

describe("the beings a place is full of are drawn as part of the place", () => {
  // Animals the set draws under their own one-word names, every sixth in order.
  const beasts = [...theLexicon().byKey.values()].filter((t) => t.group === "animal" && t.emoji && /^[a-z]{4,}$/.test(t.key) && !/(s|x|y|sh|ch)$/.test(t.key)).map((t) => t.key).sort().filter((_, i) => i % 6 === 0).slice(0, 8);
  it("has beings to try", () => expect(beasts.length).toBeGreaterThanOrEqual(6));
  it.each(beasts)("a lake full of %ss", async (beast) => {
    const { svg, record } = await composePicture({ prompt: page(["Ben"], `Ben rowed across a lake full of ${beast}s.`), ...SIZE });
    // They are the place's, not characters: Ben alone is a figure.
    expect([...figures(svg).keys()]).toEqual(["Ben"]);
    expect(drawnThing(svg, beast), JSON.stringify(record.scene.items)).toEqual([beast]);
  });
  it("draws no being the page only mentions beside the cast", async () => {
    const { record } = await composePicture({ prompt: page(["Ben"], "Ben rowed across the lake. A heron and a frog watched him."), ...SIZE });
    expect(record.scene.items.map((i) => i.key)).toEqual([]);
  });
});

describe("a kind of no drawing is never drawn as a kind its gloss calls it only like", () => {
  const { byKey } = theLexicon();
  const siblings = [...wordNetNouns().values()]
    .filter((s) => s.lex === 5)
    .flatMap((s) => {
      const like = /\bsimilar to (?:the |a |an )?([a-z]+)\b/.exec(s.gloss)?.[1];
      const word = s.words.find((w) => /^[a-z]{4,}$/.test(w));
      return like && word && byKey.get(like)?.group === "animal" && !theLexicon().words.en.has(word) && firstMeaning(word, s) ? [[word, like] as const] : [];
    })
    .slice(0, 8);
  it("has kinds to try", () => expect(siblings.length).toBeGreaterThanOrEqual(2));
  it.each(siblings)("a %s is not drawn as a %s", async (word, like) => {
    const summary = `Kip (6, boy) — hero. Description: Kip is a curious ${word}`;
    const prompt = `((Flat Vector style )), ((Clean shapes, flat colors)), flat vector, in the exact style of Flat Vector. A friendly full-body portrait of a storybook character, centred on a plain light background: ${summary}. NO TEXT OR UI ELEMENTS WHATSOEVER`;
    const { svg, record } = await composePicture({ prompt, ...SIZE });
    const kip = figures(svg).get("Kip")!;
    expect(kip.arts.map((a) => a.label)).not.toContain(like);
    expect(record.scene.looks[0].kind).toBe(word);
  });
});

describe("a place the page names gets a backdrop of its own kind", () => {
  const style = styleOf(FLAT);
  const ground = async (prompt: string) => {
    const p = await pixels(await makePicture({ prompt, ...SIZE }));
    return p.at(3, p.height - 3);
  };

  // Grassland under WordNet's own words: the wild plains are dry grassland, a field of grass a meadow.
  const grasslands = kindsUnder("grassland").filter(({ word, sense }) => firstMeaning(word, sense));
  it("has plains to try", () => expect(grasslands.length).toBeGreaterThanOrEqual(3));
  it.each(grasslands.map(({ word, sense }) => [word, /\bfield\b/.test(sense.gloss) ? "meadow" : "grassland"] as const))("across the %s is a %s", async (word, setting) => {
    const prompt = page(["Oki"], `Oki walked across the dry ${word} under the sun.`);
    const { svg } = await composePicture({ prompt, ...SIZE });
    expect(settingOf(svg, style).setting).toBe(setting);
    expect(near(await ground(prompt), paint(style, GROUNDS[setting]))).toBe(true);
  });

  // Ice masses: one that floats at sea stands in the sea, one on land is a snowfield.
  const ice = kindsUnder("ice_mass").filter(({ word, sense }) => firstMeaning(word, sense));
  it.each(ice.map(({ word, sense }) => [word, /\b(sea|ocean|float\w*|floe)\b/.test(sense.gloss)] as const))("beside the %s (at sea: %s)", async (word, atSea) => {
    const prompt = page(["Nora"], `Nora waited beside the ${word}.`);
    const { svg, record } = await composePicture({ prompt, ...SIZE });
    expect(settingOf(svg, style)).toEqual({ setting: atSea ? "sea" : "snow", snow: true });
    expect(svg.includes(`<g data-thing="${word}"><polygon`)).toBe(atSea);
    expect(record.scene.landmark?.as).toBe(atSea ? "iceberg" : undefined);
  });

  it.each(["the whale's belly", "the belly of the dragon", "the belly in the shark", "the stomach of a giant fish"])("inside %s is inside a creature: no sky, soft red walls", async (where) => {
    const prompt = page(["Jonah"], `Jonah looked around inside ${where}.`);
    const { svg } = await composePicture({ prompt, ...SIZE });
    expect(svg).toContain('data-backdrop="innards"');
    expect(svg).not.toMatch(/data-sky=/);
    const p = await pixels(await makePicture({ prompt, ...SIZE }));
    const [r, g, b] = p.at(3, 3);
    expect(r > g + 40 && r > b + 30, String([r, g, b])).toBe(true);
  });
});
