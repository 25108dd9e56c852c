import fs from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { figureLayer, figures } from "./drawingTesting";
import { composePicture } from "./makePicture";
import { paint, styleOf } from "./style";

// A person's age, sex and hair as the cast's words give them, read from the drawing: the head drawn
// for the figure, and the hair's colour counted in the rasterised figure alone.

const W = 320;
const SIZE = { width: W, height: W, format: "png" as const };
const PORTRAIT = (summary: string) => `((Flat Vector style )), ((Clean shapes, flat colors)), flat vector, in the exact style of Flat Vector. A friendly full-body portrait of a storybook character, centred on a plain light background, soft lighting, expressive face: ${summary}. NO TEXT OR UI ELEMENTS WHATSOEVER`;
const style = styleOf(PORTRAIT(""));

/** How many pixels of the figure alone are (nearly) this colour, as the style paints it. */
async function pixelsOf(svg: string, hex: string): Promise<number> {
  const { data } = await sharp(Buffer.from(figureLayer(svg))).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const want = paint(style, hex).slice(1).match(/../g)!.map((h) => parseInt(h, 16));
  let n = 0;
  for (let i = 0; i < data.length; i += 3) if (Math.abs(data[i] - want[0]) + Math.abs(data[i + 1] - want[1]) + Math.abs(data[i + 2] - want[2]) < 24) n++;
  return n;
}

const headOf = async (summary: string) => {
  const name = summary.split(" ")[0];
  const { svg } = await composePicture({ prompt: PORTRAIT(summary), ...SIZE });
  const drawn = figures(svg).get(name)!;
  return { svg, heads: drawn.arts.filter((a) => a.person).map((a) => a.label), age: drawn.label.age };
};

/** One-word kinds of worker WordNet lists, whose first meaning is that person. */
function workers(): string[] {
  const lines = fs.readFileSync("/usr/share/wordnet/data.noun", "utf8").split("\n");
  const top = lines.find((l) => / 18 n \d+ skilled_worker /.test(l))!.slice(0, 8);
  return lines
    .filter((l) => / 18 n /.test(l) && l.includes(`@ ${top} n`))
    .map((l) => l.split(" ")[4])
    .filter((w) => /^[a-z]{5,}$/.test(w) && lexicon().noun(w)?.senses[0]?.lex === 18)
    .sort()
    .filter((_, i) => i % 3 === 0)
    .slice(0, 10);
}

describe("a person is drawn at the age and sex the cast's words give", () => {
  it.each([
    ["Sam (70, male) — hero. Description: Sam is a retired sailor with a kind smile", "old man"],
    ["Sam (male) — hero. Description: Sam is a 70-year-old retired sailor", "old man"],
    ["Ada (female) — hero. Description: Ada is a retired calligrapher, kind and calm", "old woman"],
    ["Gabi (female) — friend. Description: Gabi is a granddaughter. She knows the old paths", "girl"],
    ["Kim (female) — friend. Description: Kim is a calligrapher who found an old map", "woman"],
    ["Tom (male) — hero. Description: Tom is an old fisherman", "old man"],
  ])("%s", async (summary, head) => {
    expect((await headOf(summary)).heads).toEqual([head]);
  });

  const roles = workers();
  it("has roles to try", () => expect(roles.length).toBeGreaterThanOrEqual(6));
  it.each(roles)("a %s of 72 is old, one of 30 is not", async (role) => {
    const old = await headOf(`Kim (72, female) — hero. Description: Kim is a ${role}`);
    const young = await headOf(`Kim (30, female) — hero. Description: Kim is a ${role}`);
    expect([old.heads.length, young.heads.length]).toEqual([1, 1]);
    // A role drawn in its own outfit keeps it, drawn old; a plain head shows the age itself.
    expect([old.age, young.age]).toEqual(["old", "adult"]);
    if (old.heads[0] === young.heads[0]) expect(old.heads[0]).not.toMatch(/^(woman|man|person|old woman|old man|older person)$/);
    else expect([old.heads[0], young.heads[0]]).toEqual(["old woman", "woman"]);
  });
});

describe("a person's hair is the colour the cast's words give", () => {
  it.each([
    ["Jonah (9, boy) — hero. Description: Jonah is a boy with blond hair", "#e3c16f"],
    ["Lina (7, girl) — hero. Description: Lina is a red-haired girl", "#b4471d"],
    ["Bakary (8, boy) — hero. Description: Bakary is a red haired boy. He is brave.", "#b4471d"],
    ["Emma (7, girl) — hero. Description: Emma is a girl with black curly hair", "#263238"],
    ["Mia (30, female) — hero. Description: Mia is a blonde pilot", "#e3c16f"],
    ["Ada (8, girl) — hero. Description: Ada is a girl with auburn curls", "#b4471d"],
    ["Max (9, boy) — friend. Description: Max is a boy with ginger hair", "#b4471d"],
  ])("%s", async (summary, hair) => {
    const { svg } = await headOf(summary);
    expect(await pixelsOf(svg, hair)).toBeGreaterThan(40);
  });

  it("keeps the hair one name is given on every skin tone the head may have", async () => {
    // The same words under names that fall on different skin tones: the same hair each time.
    const counts = await Promise.all(["Ana", "Bea", "Cleo", "Dora", "Eva", "Fay"].map(async (n) => pixelsOf((await headOf(`${n} (8, girl) — hero. Description: ${n} is a girl with red hair`)).svg, "#b4471d")));
    for (const c of counts) expect(c).toBeGreaterThan(40);
  });
});
