import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { coverRequest, writeBook, type WrittenBook } from "../testing/bookTesting";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys } from "../serve/writer";
import { prompt as namedPrompt } from "../testing/writerTesting";
import { figureLayer } from "./drawingTesting";
import { composePicture } from "./makePicture";

// A cover that asks for room for its title (the illustration run's cover prompt) keeps every
// figure out of that band, whoever the cast is and wherever the title goes: the rows the
// figures paint are read from the rasterised picture of the figures alone.

const SIZE = { width: 512, height: 768, format: "png" as const };
const BAND = 0.3;
const AUTHOR_BAND = 0.12;

const coverWith = (cast: string, summary: string, titleSentence: string) =>
  [
    "Create a detailed book cover illustration in Flat Vector style (Clean shapes, flat colors).",
    `Include these characters: ${cast}.`,
    "Depict the tone and essence of the following story summary:",
    "",
    "Story Summary:",
    summary,
    "",
    "Ensure the composition feels balanced and dynamic, suitable for a front book cover.",
    titleSentence,
  ].join("\n");
const coverPrompt = (cast: string, summary: string, placement: string) =>
  coverWith(cast, summary, `Leave a visually cohesive area for the title on ${placement}, integrated naturally into the artwork (not empty space).`);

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

  it.each([
    ["names no place for its title", ""],
    ["sets its title apart from the picture", "no part of the picture, since the cover sets its title apart from it"],
  ])("leaves a cover that %s as it was", async (_name, placement) => {
    const prompt = coverPrompt("Tom is image 1", CASTS[0][2], placement);
    const { record } = await composePicture({ prompt, ...SIZE });
    expect([record.scene.cover, record.scene.titleRoom, record.scene.titleBands]).toEqual([true, undefined, undefined]);
  });

  // The app's own sentences: the measured bands alone, the style's place leading the bands where
  // the title lies there, and a cover whose text stands apart.
  it.each<[string, string, "top" | "bottom" | undefined, [number, number][] | undefined]>([
    ["the measured bands alone", "Leave a visually cohesive area for the title between 72% and 80% of the picture's height from the top, and for the author's name between 87% and 90%, integrated naturally into the artwork (not empty space).", undefined, [[0.72, 0.8], [0.87, 0.9]]],
    ["the style's place and the bands", "Leave a visually cohesive area for the title on top, between 7% and 35% of the picture's height from the top, integrated naturally into the artwork (not empty space).", "top", [[0.07, 0.35]]],
    ["text set apart", "The cover sets its title apart from the picture, so leave no area for it: the scene fills the whole picture.", undefined, undefined],
  ])("reads %s as the app words it", async (_name, sentence, room, bands) => {
    const { record } = await composePicture({ prompt: coverWith("Tom is image 1", CASTS[0][2], sentence), ...SIZE });
    expect([record.scene.titleRoom, record.scene.titleBands]).toEqual([room, bands]);
  });
});

// Ideas a user might type, made from beings, deeds and places crossed so that no two share more
// than one of them: people, animals and machines, by the sea, in town, in the snow, under the stars.
const BEINGS = ["A shy octopus", "An old baker", "A curious fox cub", "A little robot", "A brave girl of nine", "A sleepy bear", "A grandmother and her goat", "A young pilot", "A lonely dragon", "Two rabbit sisters", "A tiny snail", "A fisherman's son"];
const DEEDS = ["finds a lost star", "learns to dance", "builds a boat for a friend", "looks for the way home", "plants a secret garden", "wins a race"];
const PLACES = ["by the harbour", "in the snowy mountains", "in the old town", "on a farm", "in the desert", "at the bottom of the sea", "in a deep forest"];
const IDEAS = BEINGS.map((being, i) => `${being} ${DEEDS[(i * 5) % DEEDS.length]} ${PLACES[(i * 3) % PLACES.length]}`);

/** How the app once said a title's place it measured on its cover (the stand-in still reads it): the bands as whole percents of the height. */
const measuredPlacement = (where: string, [title, author]: [number, number][]) =>
  `${where} of the cover, between ${Math.floor(title[0] * 100)}% and ${Math.ceil(title[1] * 100)}% of its height from the top${author ? `, and for the author's name between ${Math.floor(author[0] * 100)}% and ${Math.ceil(author[1] * 100)}%` : ""}`;

// Where the templates lay a cover's title and author, at their trim sizes: low, in the middle,
// tall and low under an author on top, tall and high over an author at the foot, most of the page.
const LAYOUTS: [string, string, [number, number][]][] = [
  ["low, the author under it", "bottom", [[0.72, 0.8], [0.87, 0.9]]],
  ["in the middle", "middle", [[0.38, 0.62]]],
  ["tall and low, the author on top", "bottom", [[0.58, 0.93], [0.07, 0.12]]],
  ["tall and high, the author at the foot", "top", [[0.07, 0.44], [0.88, 0.93]]],
  ["high, the author above it", "top", [[0.13, 0.36], [0.07, 0.11]]],
  ["over most of the page", "middle", [[0.11, 0.84]]],
];
const PICTURES: [string, number, number][] = [
  ["square", 384, 384],
  ["portrait", 320, 480],
  ["landscape", 480, 320],
];

describe("a cover whose title's place the app measured", () => {
  const books = new Map<string, WrittenBook>();
  beforeAll(async () => {
    for (const idea of IDEAS) books.set(idea, await writeBook(idea, 2));
  }, 120_000);

  it.each(LAYOUTS.flatMap(([layout, where, bands]) => PICTURES.map(([shape, width, height]) => [layout, shape, where, bands, width, height] as const)))(
    "with its text %s, keeps every figure of a %s picture out of it, for every idea",
    async (_layout, _shape, where, bands, width, height) => {
      const crossed: string[] = [];
      for (const [idea, book] of books) {
        const prompt = coverRequest(book.cast.map((m) => m.name), book.summary, measuredPlacement(where, bands));
        const { svg, record } = await composePicture({ prompt, width, height, format: "png", references: book.portraitPngs });
        expect(record.scene.characters.length, idea).toBe(book.cast.length);
        const [first, last] = await figureRows(svg, height);
        for (const [from, to] of bands) if (first < to && last > from) crossed.push(`${idea}: figures ${first.toFixed(2)}–${last.toFixed(2)} over ${from}–${to}`);
      }
      expect(crossed).toEqual([]);
    },
  );

  it.each(LAYOUTS.map(([layout, where, bands]) => [layout, where, bands] as const))(
    "drawn from the prompt the Generate Image dialog has written, with its text %s, keeps every figure out of it",
    async (_layout, where, bands) => {
      const crossed: string[] = [];
      for (const [idea, book] of [...books].slice(0, 6)) {
        const names = book.cast.map((m) => m.name);
        const d = namedPrompt("cover-image-prompt", { story: book.summary, context: book.title, character_list: names.join(", "), template_style: "{}", title_placement: measuredPlacement(where, bands), primary: "#f4a7b9", secondary: "", accent: "", mood: "warm", decorative_motifs: "" });
        const asked = (await writeJsonForKeys(readTask(d.system, d.user), rngFor(`dialog|${idea}`))) as { imagePrompt: string; charactersUsed: string[] };
        const { svg, record } = await composePicture({ prompt: asked.imagePrompt, ...SIZE, references: book.portraitPngs.filter((_, k) => asked.charactersUsed.includes(names[k])) });
        expect(record.scene.cover, idea).toBe(true);
        const [first, last] = await figureRows(svg, SIZE.height);
        for (const [from, to] of bands) if (first < to && last > from) crossed.push(`${idea}: figures ${first.toFixed(2)}–${last.toFixed(2)} over ${from}–${to}`);
      }
      expect(crossed).toEqual([]);
    },
  );
});
