import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { figureLayer } from "./drawingTesting";
import { composePicture } from "./makePicture";

// A cover that asks for room for its title (the illustration run's cover prompt) keeps every
// figure out of that band, whoever the cast is and wherever the title goes: the rows the
// figures paint are read from the rasterised picture of the figures alone.

const SIZE = { width: 512, height: 768, format: "png" as const };
const BAND = 0.3;
const AUTHOR_BAND = 0.12;

const coverPrompt = (cast: string, summary: string, placement: string) =>
  [
    "Create a detailed book cover illustration in Flat Vector style (Clean shapes, flat colors).",
    `Include these characters: ${cast}.`,
    "Depict the tone and essence of the following story summary:",
    "",
    "Story Summary:",
    summary,
    "",
    "Ensure the composition feels balanced and dynamic, suitable for a front book cover.",
    `Leave a visually cohesive area for the title on ${placement}, integrated naturally into the artwork (not empty space).`,
  ].join("\n");

/** The sun, the moon, the stars, the clouds and a landmark alone, on nothing. */
function skyLayer(svg: string): string {
  const open = /^<svg\b[^>]*>/.exec(svg)![0];
  const groups: string[] = [];
  for (const m of svg.matchAll(/<g data-(?:sky="[^"]*"|thing="(?:lighthouse|volcano|iceberg|tent)")[^>]*>/g)) {
    // The whole group, its nested groups included.
    const tags = /<g\b[^>]*>|<\/g>/g;
    tags.lastIndex = (m.index ?? 0) + m[0].length;
    let depth = 1;
    let t: RegExpExecArray | null;
    while (depth && (t = tags.exec(svg))) depth += t[0] === "</g>" ? -1 : 1;
    groups.push(svg.slice(m.index, tags.lastIndex));
  }
  const stars = [...svg.matchAll(/<polygon points="[^"]*" fill="#[0-9a-f]{6}"\/>/g)].map((m) => m[0]);
  return `${open}${groups.join("")}${stars.join("")}</svg>`;
}

/** The first and last row (as shares of the height) that any figure paints. */
async function figureRows(svg: string, height: number, layer = figureLayer): Promise<[number, number]> {
  const { data, info } = await sharp(Buffer.from(layer(svg))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const rows: number[] = [];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] > 8) {
        rows.push(y);
        break;
      }
    }
  }
  expect(rows.length).toBeGreaterThan(0);
  return [rows[0] / height, rows[rows.length - 1] / height];
}

const CASTS = [
  ["a tall keeper with a cap", "Tom is image 1", "Tom (a tall old lighthouse keeper with a blue cap) keeps the light by the sea."],
  ["a giraffe and a mouse", "Gina is image 1,Max is image 2", "Gina (a tall giraffe) and Max (a small mouse) look for the moon on the savanna."],
  ["a girl who flies her kite", "Lena is image 1", "Lena (a girl of seven with a red hat) flies her kite over the hill."],
  ["three friends", "Mila is image 1,Fergus is image 2,Pip is image 3", "Mila (a little hedgehog), Fergus (a frog) and Pip (a bird) swim in the lake."],
  ["a whale out at sea", "Wal is image 1,Linda is image 2", "Wal (a lost whale) learns to sing again with Linda (a girl) by the lighthouse on the sea."],
  ["a baker and two ghosts", "Jean is image 1,Gus is image 2,Boo is image 3", "Jean (an old baker) brings bread to Gus (a ghost) and Boo (a ghost) at the castle."],
];

describe("a cover that leaves room for its title", () => {
  const cases = CASTS.flatMap(([name, cast, summary]) => (["top", "bottom"] as const).map((placement) => [name, placement, cast, summary] as const));

  it.each(cases)("with %s and the title on %s, draws no figure in the title's band", async (_name, placement, cast, summary) => {
    const { svg, record } = await composePicture({ prompt: coverPrompt(cast, summary, placement), ...SIZE });
    expect([record.scene.cover, record.scene.titleRoom]).toEqual([true, placement]);
    expect(record.scene.characters.length).toBe(cast.split(",").length);
    const [first, last] = await figureRows(svg, SIZE.height);
    // Under a title on top the author's line runs along the foot: the figures stand clear of it too.
    if (placement === "top") expect([first >= BAND, last <= 1 - AUTHOR_BAND], String([first, last])).toEqual([true, true]);
    else expect(last).toBeLessThanOrEqual(1 - BAND);
  });

  it.each([
    ["on a sunny day", "a cloudy morning by the lake"],
    ["at night", "a starry night in the meadow"],
    ["in the rain", "a rainy afternoon in the town"],
    ["and its lighthouse", "the lighthouse by the sea on a sunny day"],
    ["and its volcano", "the meadow by the volcano on a sunny day"],
  ])("with the title on top, keeps the sky's %s out of the title's band", async (_when, place) => {
    const { svg } = await composePicture({ prompt: coverPrompt("Tom is image 1", `Tom (a boy of 8) walks through ${place}.`, "top"), ...SIZE });
    expect(svg).toMatch(/data-sky="(sun|moon|cloud)"/);
    const [first] = await figureRows(svg, SIZE.height, skyLayer);
    expect(first).toBeGreaterThanOrEqual(BAND);
  });

  it("leaves a cover that names no place for its title as it was", async () => {
    const prompt = coverPrompt("Tom is image 1", CASTS[0][2], "");
    const { record } = await composePicture({ prompt, ...SIZE });
    expect([record.scene.cover, record.scene.titleRoom]).toEqual([true, undefined]);
  });
});
