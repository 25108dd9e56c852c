/*
 * Checks pictures against the prompts they are made from. A case builds a prompt with the portrait
 * or page helper, then takes the SVG from composePicture to examine structure, the PNG buffer from
 * makePicture to examine colour, or both. The SVG is parsed by the drawingTesting helpers into
 * figures, inlined drawings and settings, while the PNG is decoded with sharp into raw bytes and
 * reduced to a few statistics. Where a page must know a character from elsewhere, the portrait's
 * buffer is made first and handed over as a reference. This code keeps no mutable state between
 * cases.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { artsIn, figureLayer, figures, settingOf } from "./drawingTesting";
import { paint, styleOf } from "./style";
import { composePicture, makePicture } from "./makePicture";

// What the pictures show, read back from the drawing itself: the drawings the SVG inlines for each
// figure and where they stand, the sky bodies drawn, and the colours of the rasterised picture.
// Nothing here reads the scene record, which is written before anything is drawn.

const W = 320;
/**
 * The picture must stay square: figureLook uses W as the limit and the row length on both axes,
 * and height limits are written as fractions of W.
 */
const SIZE = { width: W, height: W, format: "png" as const };
const style = (name: string, description: string) => `Generate a book illustration in ${name} style (${description}).`;
const FLAT = style("Flat Vector", "Clean shapes, flat colors");
/**
 * The summary follows the pattern "Name (age, gender) — role. Description: …", and its first word
 * has to be the name, because cases look the figure up by it.
 */
const portrait = (summary: string) => `((Flat Vector style )), ((Clean shapes, flat colors)), flat vector, in the exact style of Flat Vector. A friendly full-body portrait of a storybook character, centred on a plain light background, soft lighting, expressive face: ${summary}. NO TEXT OR UI ELEMENTS WHATSOEVER`;
/**
 * Images are numbered from 1 in the order of names, so ["Mila", "Robin"] gives "Mila is image
 * 1,Robin is image 2". A caller passing references must put them in that same order. An empty list
 * leaves a page without characters.
 */
const page = (names: string[], passage: string, head = FLAT) =>
  [head, `Include these characters: ${names.map((n, i) => `${n} is image ${i + 1}`).join(",")}.`, "Depict the scene described below:", "", `Passage: ${passage}`, "", "Instructions to follow:", "- Never include color hex codes, text overlays, speech bubbles, or UI labels."].join("\n");

/** The picture's pixels, for colours and their statistics. */
async function pixels(png: Buffer) {
  // Dropping alpha leaves three bytes a pixel, which the offsets in `at` and the loops over `data`
  // rely on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Rows lie one after another: in a picture 320 wide, pixel (3, 317) starts at byte (317 * 320 +
  // 3) * 3 = 304329. Nothing checks the range, so an x beyond the width silently reads from the
  // next row.
  const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)] as [number, number, number];
  return { at, width: info.width, height: info.height, data };
}

/**
 * The weights add up to 1, so the result runs from 0 for black to 255 for white, the scale on
 * which the brightness limits below are set.
 */
const lum = ([r, g, b]: number[]) => 0.299 * r + 0.587 * g + 0.114 * b;

describe("each character is drawn as the kind its words give it", () => {
  // [summary, how its body is drawn, what drawing it inlines (null: one of its own, no emoji), what it wears]
  it.each([
    ["Mila (6, girl) — hero. Description: Mila is a shy little hedgehog with brown spines", "whole", /^hedgehog$/, []],
    ["Walt (40, male) — hero. Description: Walt is a walrus king who loves the snow", "figure", null, ["crown"]],
    ["Pablo (10, niño) — hero. Description: Pablo es un niño pescador del pueblo", "person", /^boy$/, []],
    ["Ben (11, male) — hero. Description: Ben is a boy of 11 who loves kites", "person", /^boy$/, []],
    ["Carl (5, male) — friend. Description: Carl is Pablo's cat, with a blue scarf", "whole", /^cat$/, ["scarf"]],
    ["Hector (30, male) — friend. Description: Hector is a tall heron", "bird", null, []],
    ["Bolt (3, boy) — hero. Description: Bolt is a small friendly robot with a shiny silver body", "machine", /^robot$/, []],
    ["Nanook (9, boy) — friend. Description: Nanook is a gentle polar bear", "whole", /^polar bear$/, []],
    ["Cappy (6, boy) — hero. Description: Cappy is a calm capybara with sandy fur", "figure", null, []],
    ["Zara (34, female) — friend. Description: Zara is an astronaut who fixes rockets", "person", /astronaut/, []],
    ["Rose (74, female) — helper. Description: Rose is Ana's grandmother, with silver hair", "person", /^old woman$/, []],
  ] as const)("%s", async (summary, body, art, worn) => {
    const name = summary.split(" ")[0];
    const { svg } = await composePicture({ prompt: portrait(summary), ...SIZE });
    // The map is keyed by the name each figure's group carries. The `!` merely satisfies the type
    // checker; the next line reports a missing figure, with the start of the SVG as its message.
    const drawn = figures(svg).get(name)!;
    expect(drawn, svg.slice(0, 200)).toBeDefined();
    expect(drawn.body).toBe(body);
    // Only a person wears a person's head.
    expect(drawn.arts.some((a) => a.person)).toBe(body === "person");
    // One matching label is enough, so a person may carry further drawings, while the anchored
    // patterns refuse labels that merely contain the word. Things worn are cut out before `arts`
    // is read, so Carl's scarf turns up in `worn` and not here.
    if (art) expect(drawn.arts.map((a) => a.label)).toContainEqual(expect.stringMatching(art));
    else expect(drawn.arts).toEqual([]);
    expect(drawn.worn).toEqual(worn);
    // A kind with no drawing is never another kind's: a walrus is no mammoth.
    expect(drawn.arts.map((a) => a.label)).not.toContain("mammoth");
  });

  // The expected parts are in alphabetical order because figures() sorts them. It keeps repeats,
  // so a part marked twice in the drawing would be listed twice and fail the comparison.
  it.each([
    ["Walt is a walrus with a kind heart", ["flippers", "tusks"]],
    ["Pip is a shy platypus", ["bill", "ears", "tail"]],
    ["Dilly is an armadillo", ["ears", "plates"]],
    // A kind even WordNet does not know still gets a figure of its own.
    ["Kiki is a quokka", ["ears"]],
  ])("%s: a figure of its own that shows what its kind has", async (description, parts) => {
    const name = description.split(" ")[0];
    // Age, gender and role are the same for each row, leaving the description as what decides the
    // figure.
    const drawn = figures((await composePicture({ prompt: portrait(`${name} (5, boy) — hero. Description: ${description}`), ...SIZE })).svg).get(name)!;
    expect([drawn.body, drawn.arts, drawn.parts]).toEqual(["figure", [], parts]);
  });

  it("draws a page's characters as their portraits: the same drawings, on the ground unless they fly", async () => {
    const cast = ["Mila (6, girl) — hero. Description: Mila is a shy little hedgehog", "Robin (4, boy) — friend. Description: Robin is a cheerful little robin"];
    const portraits = await Promise.all(cast.map((s) => makePicture({ prompt: portrait(s), ...SIZE })));
    // The passage never says what Mila is, so the hedgehog has to come from her portrait.
    const walking = figures((await composePicture({ prompt: page(["Mila", "Robin"], "Mila and Robin walked through the meadow."), ...SIZE, references: portraits })).svg);
    // Names and references are both reversed here, which keeps image 1 paired with Robin's
    // portrait and image 2 with Mila's.
    const flying = figures((await composePicture({ prompt: page(["Robin", "Mila"], "Robin was flying over the meadow while Mila watched."), ...SIZE, references: [portraits[1], portraits[0]] })).svg);
    expect([walking.get("Mila")!.body, walking.get("Mila")!.arts.map((a) => a.label)]).toEqual(["whole", ["hedgehog"]]);
    expect([walking.get("Robin")!.body, walking.get("Robin")!.arts.map((a) => a.label)]).toEqual(["whole", ["bird"]]);
    // y grows downwards, so a larger `bottom` is nearer the ground. With W at 320, those on the
    // ground must reach below 240, and the flying bird must end above 176.
    for (const drawn of [walking.get("Mila")!, walking.get("Robin")!, flying.get("Mila")!]) expect(drawn.arts[0].bottom).toBeGreaterThan(W * 0.75);
    expect(flying.get("Robin")!.arts[0].bottom).toBeLessThan(W * 0.55);
  });

  it.each([
    ["Ben (a boy of 11) and his father Tom (a tall man) walked to school.", "Ben", "Tom"],
    ["Pablo (un niño pescador) y su abuelo Juan (un anciano) pescan en el mar.", "Pablo", "Juan"],
  ])("draws a child shorter than a grown-up beside him: %s", async (passage, child, adult) => {
    // No portraits are passed, so who is a child and who is grown up has to be read from the
    // passage, in English or Spanish.
    const drawn = figures((await composePicture({ prompt: page([child, adult], passage), ...SIZE })).svg);
    const [c, a] = [drawn.get(child)!, drawn.get(adult)!];
    expect([c.body, a.body]).toEqual(["person", "person"]);
    // Both stand on the ground, so the shorter one's head is lower down.
    expect(c.arts[0].top - a.arts[0].top).toBeGreaterThan(W * 0.04);
  });

  it("keeps a snowman on the ground, even one that would fly, and draws the scarf it wears", async () => {
    const { svg } = await composePicture({ prompt: page(["Ben"], "Ben (a boy of 8) built a snowman in the garden, and the snowman wore Ben's red scarf."), ...SIZE });
    // Ben is the one named character, so the snowman is looked for among the drawings of the whole
    // picture, not among the named figures.
    const arts = artsIn(svg);
    const snowman = arts.find((a) => /^snowman/.test(a.label));
    // If no snowman was drawn this compares undefined, which fails the assertion as well.
    expect(snowman?.bottom).toBeGreaterThan(W * 0.6);
    expect(arts.map((a) => a.label)).toContain("scarf");
    // Here the snowman is itself a named character, so it is read through figures(), and it must
    // stand lower than the one above: past 240 instead of 192.
    const frosty = figures((await composePicture({ prompt: page(["Frosty"], "Frosty (a snowman with a carrot nose) was flying over the hill."), ...SIZE })).svg).get("Frosty")!;
    expect([frosty.body, frosty.arts.map((a) => a.label)]).toEqual(["whole", [expect.stringMatching(/^snowman/)]]);
    expect(frosty.arts[0].bottom).toBeGreaterThan(W * 0.75);
  });
});

describe("each picture has one sky and the setting its page names", () => {
  it.each([
    ["A full moon rose over the sea.", "moon"],
    ["On a bright morning they played on the beach.", "sun"],
    ["At night they slept under the stars by the lake.", "moon"],
    ["One morning the pale moon was still in the sky over the hill.", "moon"],
  ])("%s shows the %s alone", async (passage, body) => {
    const { svg } = await composePicture({ prompt: page([], passage), ...SIZE });
    const suns = (svg.match(/data-sky="sun"/g) ?? []).length;
    // A moon may be a sky body or an inlined drawing, so both are added up. Counting, where skyOf
    // only names the body, makes a moon drawn both ways come to 2 and fail.
    const moons = (svg.match(/data-sky="moon"/g) ?? []).length + artsIn(svg).filter((a) => /moon/.test(a.label)).length;
    expect({ suns, moons }).toEqual(body === "sun" ? { suns: 1, moons: 0 } : { suns: 0, moons: 1 });
  });

  // Samples one pixel near the bottom left corner, (3, 317) at this size. It assumes that the
  // ground reaches that corner and that nothing is drawn over it there.
  const ground = (p: Awaited<ReturnType<typeof pixels>>) => p.at(3, p.height - 3);
  // Gives a fraction from 0 to 1 of the pixels that pass the test, so limits on it do not depend
  // on the picture's size.
  const share = (p: Awaited<ReturnType<typeof pixels>>, test: (c: number[]) => boolean) => {
    let n = 0;
    for (let i = 0; i < p.data.length; i += 3) if (test([p.data[i], p.data[i + 1], p.data[i + 2]])) n++;
    return n / (p.width * p.height);
  };
  // The darkest channel decides, so a strong tint fails however bright it is: (230, 240, 250)
  // passes and (220, 240, 250) does not.
  const snowy = (c: number[]) => Math.min(...c) > 225;
  // Red, green and blue must fall in that order, with blue well behind: (230, 210, 170) passes,
  // while an even grey or a green ground fails.
  const sandy = (c: number[]) => c[0] > 180 && c[0] > c[1] && c[1] > c[2] + 20;
  const green = (c: number[]) => c[1] > c[0] + 20 && c[1] > c[2] + 20;

  it.each([
    ["Otto (an octopus) swam at the coral reef.", (p: Awaited<ReturnType<typeof pixels>>, svg: string) => {
      // Under water: the sandy floor, and no sun, moon or clouds, only water above.
      expect(sandy(ground(p)), String(ground(p))).toBe(true);
      expect(svg).toContain('data-backdrop="underwater"');
      expect(svg).not.toMatch(/data-sky=/);
    }],
    ["Dan (a little dragon) explored inside the volcano.", (p: Awaited<ReturnType<typeof pixels>>, svg: string) => {
      expect(lum(p.at(3, 3))).toBeLessThan(60);
      // Looks for glowing orange over more than a hundredth of the picture, which is 1024 pixels
      // at this size, so a few stray ones do not count.
      expect(share(p, (c) => c[0] > 220 && c[1] > 70 && c[1] < 150 && c[2] < 80)).toBeGreaterThan(0.01);
      expect(svg).not.toMatch(/data-sky=/);
    }],
    ["Ben (a boy of 8) built a snowman in the meadow.", (p: Awaited<ReturnType<typeof pixels>>) => expect(snowy(ground(p)), String(ground(p))).toBe(true)],
    ["Ben (a boy of 8) walked on the beach by the sea.", (p: Awaited<ReturnType<typeof pixels>>) => expect(sandy(ground(p)), String(ground(p))).toBe(true)],
    ["Ben (a boy of 8) walked through the meadow in summer.", (p: Awaited<ReturnType<typeof pixels>>) => expect(green(ground(p)), String(ground(p))).toBe(true)],
  ])("%s", async (passage, check) => {
    // The character's name is the passage's first word, so a new row must begin with one; "Otto
    // (an octopus) swam…" gives "Otto".
    const prompt = page([/^(\w+)/.exec(passage)![1]], passage);
    // The SVG and the PNG come from two separate calls, so the check relies on both drawing the
    // same scene for the same prompt.
    const [{ svg }, png] = await Promise.all([composePicture({ prompt, ...SIZE }), makePicture({ prompt, ...SIZE })]);
    check(await pixels(png), svg);
  });

  it.each([
    ["keeps a snowman story's snow on a page that names no season", "Walt is a walrus who dreams of building a snowman", "Walt carried a basket along the path.", snowy],
    ["keeps the characters' home by the sea on a page set only close to home", "Walt is a walrus who lives by the sea", "Walt (a walrus) close to home. The moment shown: Walt smiled.", sandy],
  ])("%s", async (_n, description, passage, looksLike) => {
    const walt = await makePicture({ prompt: portrait(`Walt (40, male) — hero. Description: ${description}`), ...SIZE });
    // Neither passage mentions snow or sea, so the ground has to be settled by the portrait passed
    // as a reference.
    const quiet = await pixels(await makePicture({ prompt: page(["Walt"], passage), ...SIZE, references: [walt] }));
    expect(looksLike(ground(quiet)), String(ground(quiet))).toBe(true);
  });
});

describe("each style looks its own, and the page says the time of day", () => {
  /** Softness (fine detail against overall contrast), shading, ink lines, colour and the sky's light. */
  async function looks(png: Buffer) {
    const p = await pixels(png);
    const L = (x: number, y: number) => lum(p.at(x, y));
    let grad = 0, detail = 0, shaded = 0, inked = 0, sat = 0, n = 0, sky = 0;
    // The outermost pixels are left out because the sums below read a neighbour on each side.
    for (let y = 1; y < p.height - 1; y++) {
      for (let x = 1; x < p.width - 1; x++) {
        const g = Math.abs(L(x + 1, y) - L(x - 1, y)) + Math.abs(L(x, y + 1) - L(x, y - 1));
        grad += g;
        // This is zero on an even slope and large at a sudden step. A hard edge from 0 to 100 adds
        // 200 to both `detail` and `grad`, a ratio of 1; spread over 0, 25, 50, 75, 100 it adds 50
        // against 200, a ratio of 0.25. That is why a low `soft` means blurred edges.
        detail += Math.abs(4 * L(x, y) - L(x + 1, y) - L(x - 1, y) - L(x, y + 1) - L(x, y - 1));
        // Below 2 counts as flat colour and above 60 as a line; slopes from just over 20 up to 60
        // belong to neither group.
        if (g >= 2 && g <= 20) shaded++;
        if (g > 60) inked++;
        const c = p.at(x, y);
        // Saturation is the channel spread over the brightest channel, so (200, 100, 100) gives
        // 0.5. Black is taken as 0, since 0 / 0 would turn the whole sum into NaN.
        sat += Math.max(...c) ? (Math.max(...c) - Math.min(...c)) / Math.max(...c) : 0;
        n++;
      }
    }
    // Each term is already divided by the number of pixels in the top eight rows, so `sky` ends up
    // as their mean brightness.
    for (let x = 0; x < p.width; x++) for (let y = 0; y < 8; y++) sky += L(x, y) / (p.width * 8);
    return { soft: detail / grad, shaded: shaded / n, inked: inked / n, sat: sat / n, sky };
  }
  const STYLES = {
    watercolour: style("Storybook Watercolor", "Soft, classic picture-book washes"),
    pixar: style("Pixar 3D", "Detailed, Cartoonish 3d illustration"),
    ink: style("Gothic Ink", "Dark, dramatic ink shadows"),
    flat: FLAT,
  };

  it.each([
    "One morning Mila (a little hedgehog with brown spines) and Fergus (a green frog) flew a kite in the meadow.",
    "At night Mila (a little hedgehog) and Fergus (a green frog) watched the stars by the lake.",
    "Mila (a girl of 7 in a red coat) and Fergus (an old man) walked in the town on a sunny morning.",
  ])("%s", async (passage) => {
    // The passage is drawn once per style, so differences between the entries of `m` come from the
    // style head alone.
    const m = Object.fromEntries(await Promise.all(Object.entries(STYLES).map(async ([k, head]) => [k, await looks(await makePicture({ prompt: page(["Mila", "Fergus"], passage, head), ...SIZE }))] as const)));
    const others = (k: string) => Object.entries(m).filter(([o]) => o !== k).map(([, v]) => v);
    // Watercolour washes blur their edges: far less fine detail for its contrast than any other.
    expect(m.watercolour.soft).toBeLessThan(0.6);
    for (const o of others("watercolour")) expect(o.soft).toBeGreaterThan(0.6);
    // 3D shading: many gentle slopes of light where flat colour has none, and edges still crisp.
    expect(m.pixar.shaded).toBeGreaterThan(m.flat.shaded * 2);
    // Ink: hatching and heavy lines, in next to no colour.
    for (const o of others("ink")) expect(m.ink.inked).toBeGreaterThan(o.inked * 2.5);
    // The limit is relative to each other style on the same passage: against a saturation of 0.4,
    // ink must stay under 0.24.
    for (const o of others("ink")) expect(m.ink.sat).toBeLessThan(o.sat * 0.6);
    // The time of day is the page's, whatever the style: a morning sky is light in ink too.
    for (const v of Object.values(m)) expect(v.sky > 140, `${passage}: ${JSON.stringify(m)}`).toBe(!/At night/.test(passage));
  });
});

describe("Storybook Watercolor and Pixar 3D differ in line, shading and palette", () => {
  const WATER = style("Storybook Watercolor", "Soft, classic picture-book washes");
  const PIXAR = style("Pixar 3D", "Detailed, Cartoonish 3d illustration");
  // `i` counts pixels, not bytes, and `ch` is the number of bytes in each: pixel 10 with `ch` 3
  // starts at byte 30.
  const luminance = (d: Buffer, i: number, ch: number) => 0.299 * d[i * ch] + 0.587 * d[i * ch + 1] + 0.114 * d[i * ch + 2];

  /** The share of the figures' own pixels drawn in the style's ink, and of their insides lit in gentle slopes. */
  async function figureLook(prompt: string, svg: string) {
    // The figures are rendered alone on a transparent ground, so alpha tells where they are. This
    // layer then masks the finished picture, which works because both share one size; it has four
    // bytes a pixel and the picture three.
    const { data } = await sharp(Buffer.from(figureLayer(svg))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Splits a six-digit colour into its channels, so "#1a2b3c" becomes [26, 43, 60]. A style
    // without an ink is measured against black.
    const ink = (styleOf(prompt).ink ?? "#000000").slice(1).match(/../g)!.map((h) => parseInt(h, 16));
    let inked = 0, solid = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Faint pixels, such as the smoothed rim of a shape, stay out of both counts, since their
      // colour is not fully the figure's own.
      if (data[i + 3] < 200) continue;
      solid++;
      // The three channel differences are added together: against [26, 43, 60], (36, 50, 70) is 27
      // away and counts, while (40, 55, 70) is 36 away and does not.
      if (Math.abs(data[i] - ink[0]) + Math.abs(data[i + 1] - ink[1]) + Math.abs(data[i + 2] - ink[2]) < 30) inked++;
    }
    // Gentle slopes of light inside the figures, in the finished picture.
    const pic = await sharp(await makePicture({ prompt, ...SIZE })).removeAlpha().raw().toBuffer();
    // The bounds come first because an x of -5 would otherwise read the end of the row above.
    const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < W && y < W && data[(y * W + x) * 4 + 3] > 200;
    let gentle = 0, deep = 0;
    for (let y = 1; y < W - 1; y++) {
      for (let x = 1; x < W - 1; x++) {
        // A pixel counts only if the points five pixels away on all four sides are also inside a
        // figure, which keeps the step between figure and background from passing as shading.
        if (![[0, 0], [-5, 0], [5, 0], [0, -5], [0, 5]].every(([dx, dy]) => inside(x + dx, y + dy))) continue;
        // The slope is measured in the finished picture, not in the figure layer, so light laid
        // over the figures is included.
        const g = Math.abs(luminance(pic, y * W + x + 1, 3) - luminance(pic, y * W + x - 1, 3)) + Math.abs(luminance(pic, (y + 1) * W + x, 3) - luminance(pic, (y - 1) * W + x, 3));
        deep++;
        if (g >= 1.5 && g <= 20) gentle++;
      }
    }
    const row = (y: number) => Array.from({ length: W }, (_, x) => luminance(pic, y * W + x, 3)).reduce((a, b) => a + b, 0) / W;
    let sat = 0, light = 0;
    for (let i = 0; i < pic.length; i += 3) {
      const c = [pic[i], pic[i + 1], pic[i + 2]];
      sat += Math.max(...c) ? (Math.max(...c) - Math.min(...c)) / Math.max(...c) : 0;
      light += luminance(pic, i / 3, 3);
    }
    // `skyFall` is the mean brightness of row 4 less that of row 128, so it is negative when the
    // sky lightens downwards. A picture without solid figure pixels gives NaN for `inked`, and the
    // comparisons on it then come out false and fail the case.
    return { inked: inked / solid, gentle: gentle / deep, skyFall: row(4) - row(Math.floor(W * 0.4)), sat: sat / (W * W), light: light / (W * W) };
  }

  it.each([
    "One morning Mila (a little hedgehog with brown spines) and Fergus (a green frog) flew a kite in the meadow.",
    "At night Mila (a little hedgehog) and Fergus (a green frog) watched the stars by the lake.",
    "Mila (a girl of 7 in a red coat) and Fergus (an old man) walked in the town on a sunny morning.",
  ])("%s", async (passage) => {
    const [water, pixar] = await Promise.all([WATER, PIXAR].map(async (head) => {
      const prompt = page(["Mila", "Fergus"], passage, head);
      return figureLook(prompt, (await composePicture({ prompt, ...SIZE })).svg);
    }));
    // Both sets of measurements go into each failure message, so a limit that is missed can be
    // judged beside the other figures.
    const seen = JSON.stringify({ water, pixar });
    // Line: the watercolour's figures are outlined in its pen's ink; 3D has no outlines at all.
    expect([water.inked > 0.05, pixar.inked < 0.01], seen).toEqual([true, true]);
    // Shading: 3D lights its figures in soft slopes and grades its sky; the washes lie flat.
    expect(pixar.gentle - water.gentle, seen).toBeGreaterThan(0.05);
    // A sky that darkens towards the top lowers `skyFall`: with 0 for the watercolour and 200 -
    // 215 = -15 for 3D, the difference is 15 and passes.
    expect(water.skyFall - pixar.skyFall, seen).toBeGreaterThan(4);
    // Palette: the washes are thinner and paler than 3D's clean saturated colour.
    expect(water.sat, seen).toBeLessThan(pixar.sat * 0.8);
    expect(water.light - pixar.light, seen).toBeGreaterThan(8);
  });
});

describe("snow lies on the place the words name", () => {
  // The mushroom's red cap, counted outside the figures: a figure may wear the same red.
  const caps = (svg: string, prompt: string) => {
    const figures = new Set(groupsOpeningBodies(svg));
    let rest = svg;
    for (const body of figures) rest = rest.replace(body, "");
    // Splitting on the fill gives one piece more than there are matches. The red goes through
    // paint() first because the SVG holds each colour as the style renders it.
    return rest.split(`fill="${paint(styleOf(prompt), "#d62828")}"`).length - 1;
  };
  const groupsOpeningBodies = (svg: string) => [...figureLayer(svg).matchAll(/<g data-kind="[\s\S]*?<\/g>/g)].map((m) => m[0]);

  it("draws a snowy wood as a forest under snow, without the summer wood's mushrooms", async () => {
    const summer = page(["Ben"], "Ben (a boy of 8) walked in a quiet wood.");
    const winter = page(["Ben"], "In a snowy wood, Ben (a boy of 8) walked.");
    const [s, w] = await Promise.all([composePicture({ prompt: summer, ...SIZE }), composePicture({ prompt: winter, ...SIZE })]);
    // settingOf needs the page's own style, since it recognises the ground by comparing its fill
    // with colours painted in that style.
    expect(settingOf(w.svg, styleOf(winter)).snow).toBe(true);
    // The summer count has to be above zero, which proves that the search finds caps at all;
    // without it, a winter count of 0 would pass even if the red had changed.
    expect({ summer: caps(s.svg, summer) > 0, winter: caps(w.svg, winter) }).toEqual({ summer: true, winter: 0 });
  });
});
