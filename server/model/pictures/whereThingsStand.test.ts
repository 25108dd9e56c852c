/*
 * Composes whole pictures from prompts and checks, by counting pixels, where figures and landmarks
 * end up. A test takes the SVG and the scene record from one `composePicture` call, cuts out a
 * layer by its data attributes, rasterises it apart and compares it with another layer or with the
 * background. Shares of painted pixels, not coordinates, decide the outcome, so a layout may shift
 * as long as the overlap holds. Expected colours go through `paint` with the style of the same
 * prompt, since the picture's own fills do too.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { figures, layerOf, withoutLayers } from "./drawingTesting";
import { GROUNDS, SKIES } from "./backdrop";
import { emojiArt } from "./emojiCatalogue";
import { composePicture } from "./makePicture";
import { paint, styleOf } from "./style";

// Where the figures and the landmark of a page stand, read back from the rasterised picture.

const SIZE = { width: 512, height: 512, format: "png" as const };

/**
 * The first line is worded so that `styleWordsOf` finds the style and its description, which gives
 * flat fills without outlines. The style depends on neither argument, so `page("", "")` yields the
 * same one for working out expected colours.
 */
const page = (characters: string, passage: string) =>
  `  Generate a book illustration in Flat Vector style (Clean shapes, flat colors).\n  Include these characters: ${characters}.\n  Depict the scene described below:\n\n  Passage: ${passage}\n`;

/**
 * Four bytes a pixel, row by row: pixel (x, y) has index k = y * width + x, and its red is at byte
 * k * 4.
 */
type Pixels = { data: Buffer; width: number; height: number };
async function pixels(svg: string): Promise<Pixels> {
  // `ensureAlpha` guarantees the fourth byte that `painted` reads; with three channels every
  // offset would be wrong.
  const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
/**
 * Alpha runs to 255, so the faintest edge pixels, up to 8, count as empty.
 */
const painted = (p: Pixels, k: number) => p.data[k * 4 + 3] > 8;
const one = (name: string) => new RegExp(`data-kind="[^"]*" data-name="${name}"`);
/** How many of a layer's painted pixels there are, and how many lie over one of `tones` in the picture behind. */
function bodyOver(layer: Pixels, behind: Pixels, tones: number[][]): { body: number; over: number } {
  let body = 0;
  let over = 0;
  for (let k = 0; k < layer.width * layer.height; k++) {
    if (!painted(layer, k)) continue;
    body++;
    // One tone must match in all three channels, each less than 12 away: for a channel of 100, 89
    // to 111 pass. A pixel near two tones still counts once.
    if (tones.some((tone) => tone.every((v, ch) => Math.abs(behind.data[k * 4 + ch] - v) < 12))) over++;
  }
  return { body, over };
}

describe("a sea creature by the sea", () => {
  it.each([
    ["a whale", "Wal (a lost whale) listens to Mia (a girl) who sings on the beach by the sea."],
    ["a dolphin", "Wal (a dolphin) jumps while Mia (a girl) waves from the shore of the sea."],
    ["a shark", "Mia (an old fisherman) sees Wal (a shark) near the harbour by the sea."],
    ["an octopus", "Wal (an octopus) and Mia (a boy) play by the sea at sunset."],
    ["a fish", "Mia (a woman) and Wal (a fish) meet by the sea."],
    ["a girl who swims", "Wal (a girl) swims in the sea while Mia (a dog) waits on the sand."],
  ])("draws %s with its body in the sea itself", async (_kind, passage) => {
    // The cast list follows the order in which the passage names the two.
    const first = passage.indexOf("Wal") < passage.indexOf("Mia");
    const { svg, record } = await composePicture({ prompt: page(first ? "Wal is image 1,Mia is image 2" : "Mia is image 1,Wal is image 2", passage), ...SIZE });
    // Behind it, the picture with no figure and no water drawn in front of one: neither sky nor beach.
    const style = styleOf(page("", ""));
    // A flat style paints its sky in its top colour alone.
    const land = [SKIES[record.scene.time][0], GROUNDS.sea].map((hex) => paint(style, hex).slice(1).match(/../g)!.map((h) => parseInt(h, 16)));
    const [creature, behind] = await Promise.all([pixels(layerOf(svg, one("Wal"))), pixels(withoutLayers(svg, /data-kind="|data-water="/))]);
    const { body, over: ashore } = bodyOver(creature, behind, land);
    // A minimum size comes first, since a tiny remnant of a figure could meet the share below
    // without showing anything.
    expect(body).toBeGreaterThan(500);
    // The sea is proved by exclusion: of 1000 body pixels, at most 19 may lie over sky or ground
    // colour.
    expect(ashore / body).toBeLessThan(0.02);
  });

  it.each([
    ["a whale", "Wal (a whale) sings in the forest lake while Mia (a girl) listens from the grass."],
    ["a boy who swims", "Wal (a boy) swims in the lake while Mia (a duck) waits by the reeds."],
  ])("draws %s on a lake with its body in the lake", async (_kind, passage) => {
    const { svg } = await composePicture({ prompt: page("Wal is image 1,Mia is image 2", passage), ...SIZE });
    // The tones are painted before being split into channels; unpainted, `#4a90c8` would be 74,
    // 144, 200.
    const lake = ["#4a90c8", "#3f8f3a", "#d8f0ff"].map((hex) => paint(styleOf(page("", "")), hex).slice(1).match(/../g)!.map((h) => parseInt(h, 16)));
    const [creature, behind] = await Promise.all([pixels(layerOf(svg, one("Wal"))), pixels(withoutLayers(svg, /data-kind="|data-water="/))]);
    const { body, over: inLake } = bodyOver(creature, behind, lake);
    expect(body).toBeGreaterThan(200);
    // Here the tones are the wanted ones, so the share must be high, the reverse of the sea test.
    expect(inLake / body).toBeGreaterThan(0.9);
  });
});

describe("a landmark behind the figures", () => {
  it.each([
    ["a lighthouse, one figure", "Mia is image 1", "Mia (a little girl) walks to the lighthouse by the sea."],
    ["a lighthouse, a whale", "Mia is image 1,Wal is image 2", "Mia (the lighthouse keeper's daughter) sings to Wal (a whale) by the lighthouse."],
    ["a lighthouse, three figures", "Mia is image 1,Tom is image 2,Ada is image 3", "Mia (a girl), Tom (an old man) and Ada (a woman) picnic under the lighthouse."],
    ["a volcano", "Ben is image 1,Pip is image 2", "Ben (a boy) and Pip (a dog) look at the volcano from the meadow."],
    ["a tent", "Ana is image 1,Leo is image 2", "Ana (a girl) and Leo (a bear) sleep by the tent in the forest."],
  ])("with %s, reaches no figure's head", async (_case, cast, passage) => {
    const { svg, record } = await composePicture({ prompt: page(cast, passage), ...SIZE });
    const key = record.scene.landmark?.key;
    // Without a key the pattern below would look for a thing called "undefined".
    expect(key).toBeTruthy();
    const landmark = await pixels(layerOf(svg, new RegExp(`data-thing="${key}"`)));
    for (const name of figures(svg).keys()) {
      const figure = await pixels(layerOf(svg, one(name)));
      // The rows holding any painted pixel, top to bottom, so the first and last give the figure's
      // height: rows 120 to 300 put the chin at 180.
      const rows = Array.from({ length: figure.height }, (_, y) => y).filter((y) => Array.from({ length: figure.width }, (_, x) => x).some((x) => painted(figure, y * figure.width + x)));
      // The head: the top third of the figure, as wide as it paints there.
      const [top, chin] = [rows[0], rows[0] + Math.round((rows[rows.length - 1] - rows[0]) / 3)];
      let covered = 0;
      // The layers are rasterised apart, so a landmark pixel counts whether it is drawn before or
      // behind the head.
      for (let y = top; y <= chin; y++) for (let x = 0; x < figure.width; x++) if (painted(figure, y * figure.width + x) && painted(landmark, y * figure.width + x)) covered++;
      expect(covered, `${name}'s head`).toBe(0);
    }
  });
});

describe("a being drawn as its own shape", () => {
  it.each(["a brown ghost", "a red alien", "a blue monster", "a green ogre", "a yellow goblin"])("draws %s whole, with no body of other colours under it", async (kind) => {
    const { svg } = await composePicture({ prompt: page("Gus is image 1,Ben is image 2", `Gus (${kind}) meets Ben (an old baker) at the castle.`), ...SIZE });
    const drawn = figures(svg).get("Gus");
    expect(drawn?.body).toBe("whole");
    // In its drawing's own colours, as the style paints them, whatever colour the figure was given.
    const style = styleOf(page("", ""));
    // Short colours are doubled, `#fa0` to `#ffaa00`, because `paint` returns anything but six
    // digits unchanged.
    const own = new Set([...emojiArt(drawn!.arts[0].file)!.body.matchAll(/fill="(#[0-9a-fA-F]{3,6})"/g)].map((m) => paint(style, m[1].length === 4 ? `#${[...m[1].slice(1)].map((ch) => ch + ch).join("")}` : m[1].toLowerCase())));
    const used = [...layerOf(layerOf(svg, one("Gus")), /data-art="/).matchAll(/fill="(#[0-9a-f]{6})"/g)].map((m) => m[1]);
    // Comparing the list with an empty one makes a failure show the stray colours.
    expect(used.filter((fill) => !own.has(fill))).toEqual([]);
    const gus = layerOf(svg, one("Gus"));
    const [figure, drawing] = await Promise.all([pixels(gus), pixels(layerOf(gus, /data-art="/))]);
    let all = 0;
    let beyond = 0;
    for (let k = 0; k < figure.width * figure.height; k++) {
      if (!painted(figure, k)) continue;
      all++;
      // Counts what the figure paints outside the outline of its drawing.
      if (!painted(drawing, k)) beyond++;
    }
    expect(all).toBeGreaterThan(500);
    expect(beyond / all).toBeLessThan(0.02);
  });
});
