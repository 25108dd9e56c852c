/*
 * End-to-end checks of the picture maker: prompts go in, and the tests look at what comes out.
 * makePicture yields the finished image, from which recordOf reads back the scene record, while
 * composePicture yields the SVG and the record directly. Most tests follow the same path: draw a
 * portrait from a written summary, pass it as a reference for a further picture, then check that
 * names, kinds and drawings carried over. References are given in the order in which the prompt
 * numbers its images, so the arrays of names and portraits have to stay in step. The tests share
 * constants only, so they can run in any order.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { figures } from "./drawingTesting";
import { composePicture, makePicture } from "./makePicture";
import { recordOf } from "./sceneRecord";

// Prompts in the forms the app sends: a portrait from the character's summary, a page naming its
// characters with their portraits as reference pictures, a cover, a colouring conversion.
const STYLE = "((Pixar 3D style )), ((Detailed, Cartoonish 3d illustration)), pixar 3d, detailed, cartoonish 3d illustration, in the exact style of Pixar 3D.";
/**
 * The summary is the only part that varies, so a difference between two portraits comes from its
 * wording alone.
 */
const portraitPrompt = (summary: string) => `${STYLE} A friendly full-body portrait of a storybook character, centred on a plain light background, soft lighting, expressive face: ${summary}. NO TEXT OR UI ELEMENTS WHATSOEVER`;
/**
 * Numbers the cast from 1 in the order of names: ["Mila", "Fergus"] gives "Mila is image 1,Fergus
 * is image 2", so the references passed along must have that same order. An empty array still
 * writes the "Include these characters" line, with nobody in it, which is not the same as a prompt
 * without that line.
 */
const pagePrompt = (names: string[], passage: string, style = "Pixar 3D", description = "Detailed, Cartoonish 3d illustration") =>
  [
    `  Generate a book illustration in ${style} style (${description}).`,
    `  Include these characters: ${names.map((n, i) => `${n} is image ${i + 1}`).join(",")}.`,
    "  Depict the scene described below:",
    "",
    `  Passage: ${passage}`,
    "",
    "  Use the following template theme only as secondary guidance:",
    "  - Colors: primary #f4a7b9, secondary #3a6ea5, accent #90be6d",
    "  - Mood: warm",
    "",
    "  Instructions to follow:",
    "  - Never include color hex codes, text overlays, speech bubbles, or UI labels.",
    "  - Keep character appearances consistent across scenes.",
  ].join("\n");
/**
 * Small, so that the many pictures drawn here cost little. PNG is lossless, which the colouring
 * page tests need in order to compare exact grey values. The const assertion keeps the type of
 * format at "png" instead of widening it to string.
 */
const SIZE = { width: 160, height: 160, format: "png" as const };

/**
 * One story with two characters and what should be recognised in it. Some tests below pick casts
 * by position (0, 1, 6 and 11), so a new cast belongs at the end of the list.
 */
interface Cast {
  idea: string;
  /**
   * The name has to be the one the summary opens with, since it is compared with the name in the
   * record. The kind is matched against an English word even for a summary in another language:
   * "Igel" has to come out as hedgehog. An anchored pattern demands that exact kind, while a loose
   * one such as /astronaut/ accepts a longer label containing it. The group is compared exactly.
   */
  a: [name: string, summary: string, kind: RegExp, group: string];
  b: [name: string, summary: string, kind: RegExp, group: string];
  /**
   * Names both characters and the thing, and is in English even where the summaries are not.
   */
  passage: string;
  /**
   * Matched against the keys of the scene's items, so /^kite$/ wants that very key and /shell/
   * accepts a longer one.
   */
  thing: RegExp;
}

// Casts as writers and users word them, in four languages; none is a list the writer keeps.
const CASTS: Cast[] = [
  { idea: "A shy hedgehog learns to swim", a: ["Mila", "Mila (6, girl) — hero. Description: Mila is a shy little hedgehog who lives at the forest lake. Visual Traits: brown prickly spines, a pale cream face", /^hedgehog$/, "animal"], b: ["Fergus", "Fergus (34, boy) — best friend. Description: Fergus is a cheerful frog and Mila's best friend. Visual Traits: smooth bright-green skin", /^frog$/, "animal"], passage: "Mila and Fergus flew a kite over the lake.", thing: /^kite$/ },
  { idea: "A robot on the moon", a: ["Bolt", "Bolt (3, boy) — hero. Description: Bolt is a small friendly robot with a shiny silver body and blue lights", /^robot$/, "machine"], b: ["Zara", "Zara (34, female) — friend. Description: Zara is an astronaut who fixes rockets", /astronaut/, "person"], passage: "Bolt and Zara walked across the moon to the rocket.", thing: /^rocket$/ },
  { idea: "An old turtle at the sea", a: ["Shelly", "Shelly (80, female) — hero. Description: Shelly is a very old sea turtle with a mossy green shell", /^turtle$/, "animal"], b: ["Pinch", "Pinch (5, male) — rival. Description: Pinch, a busy red crab, always in a hurry", /^crab$/, "animal"], passage: "Shelly and Pinch found a shell on the beach.", thing: /shell/ },
  { idea: "A girl and her grandmother", a: ["Ana", "Ana (7, girl) — hero. Description: Ana is a curious girl in a yellow raincoat", /^girl$/, "person"], b: ["Rose", "Rose (74, female) — helper. Description: Rose is Ana's grandmother, with silver hair in a bun", /grandmother/, "person"], passage: "Ana and Rose shared one umbrella in the rain.", thing: /umbrella/ },
  { idea: "A dragon and a knight", a: ["Ember", "Ember (200, male) — hero. Description: Ember is a young dragon with emerald scales", /^dragon$/, "animal"], b: ["Tom", "Tom (30, male) — friend. Description: Tom is a knight in silver armour", /^knight$/, "person"], passage: "Ember and Tom guarded the crown in the castle.", thing: /crown/ },
  { idea: "A penguin in the snow", a: ["Pip", "Pip (4, boy) — hero. Description: Pip is a little penguin who loves to slide", /^penguin$/, "animal"], b: ["Nanook", "Nanook (9, boy) — friend. Description: Nanook is a gentle polar bear", /^polar bear$/, "animal"], passage: "Pip and Nanook caught a snowflake in the snow.", thing: /snowflake/ },
  { idea: "A capybara sails", a: ["Cappy", "Cappy (6, boy) — hero. Description: Cappy is a calm capybara with sandy fur", /^capybara$/, "creature"], b: ["Dot", "Dot (5, girl) — friend. Description: Dot is a duck with white feathers", /^duck$/, "animal"], passage: "Cappy and Dot sailed a boat across the pond.", thing: /boat/ },
  { idea: "Ein Igel und ein Fuchs", a: ["Mila", "Mila (6, Mädchen) — hero. Description: Mila ist ein kleiner Igel mit braunen Stacheln", /^hedgehog$/, "animal"], b: ["Fritz", "Fritz (8, Junge) — friend. Description: Fritz ist ein schlauer Fuchs", /^fox$/, "animal"], passage: "Mila and Fritz held a red balloon in the forest.", thing: /balloon/ },
  { idea: "Una tortuga y un perro", a: ["Lola", "Lola (90, niña) — hero. Description: Lola es una tortuga vieja y sabia", /^turtle$/, "animal"], b: ["Pedro", "Pedro (3, niño) — friend. Description: Pedro es un perro juguetón", /^dog$/, "animal"], passage: "Lola and Pedro looked at a star at night.", thing: /star/ },
  { idea: "Un renard et une fille", a: ["Remy", "Remy (4, garçon) — hero. Description: Remy est un petit renard roux", /^fox$/, "animal"], b: ["Chloé", "Chloé (6, fille) — friend. Description: Chloé est une petite fille aux cheveux noirs", /girl|fille/, "person"], passage: "Remy and Chloé built a raft on the lake.", thing: /^raft$/ },
  { idea: "A little train", a: ["Tilly", "Tilly (50, female) — hero. Description: Tilly is a little red tractor who works on the farm", /tractor/, "machine"], b: ["Finch", "Finch (81, male) — helper. Description: Finch is an old farmer with a white beard", /farmer/, "person"], passage: "Tilly and Finch carried a basket of apples across the field.", thing: /basket/ },
  { idea: "A baby elephant and a mouse", a: ["Ella", "Ella (1, female) — hero. Description: Ella is a baby elephant with big grey ears", /^elephant$/, "animal"], b: ["Max", "Max (2, male) — friend. Description: Max is a tiny brown mouse", /^mouse$/, "animal"], passage: "Ella and Max shared a cake in the meadow.", thing: /cake/ },
  { idea: "A unicorn and a fairy", a: ["Luna", "Luna (7, female) — hero. Description: Luna is a unicorn with a silver mane", /^unicorn$/, "animal"], b: ["Bree", "Bree (100, female) — helper. Description: Bree is a tiny fairy with glittering wings", /fairy/, "person"], passage: "Luna and Bree found a magic wand in the garden.", thing: /wand/ },
  { idea: "An alien visits", a: ["Zib", "Zib (300, male) — hero. Description: Zib is a green alien from a faraway planet", /^alien$/, "creature"], b: ["Sam", "Sam (8, boy) — friend. Description: Sam is a boy who loves the stars", /^boy$/, "person"], passage: "Zib and Sam climbed into the flying saucer.", thing: /flying saucer/ },
  { idea: "A cat and a puppy", a: ["Whiskers", "Whiskers (3, male) — hero. Description: Whiskers is a ginger cat with white paws", /^cat$/, "animal"], b: ["Biscuit", "Biscuit (1, male) — friend. Description: Biscuit is a sandy puppy", /^puppy$/, "animal"], passage: "Whiskers and Biscuit chased a ball in the garden.", thing: /ball/ },
  { idea: "A dinosaur and a baby", a: ["Rex", "Rex (5, male) — hero. Description: Rex is a friendly T-Rex", /t-rex/i, "animal"], b: ["Lily", "Lily (1, female) — friend. Description: Lily is a baby who giggles a lot", /^baby$/, "person"], passage: "Rex and Lily found an egg by the volcano.", thing: /egg/ },
];

/**
 * Lists the data-kind of each character group, in the order the SVG draws them. Duplicates stay in
 * the list, so a character drawn twice shows up as an extra entry.
 */
const kindsOf = (svg: string) => [...svg.matchAll(/data-kind="([^"]*)"/g)].map((m) => m[1]);

describe("the illustrator draws the cast as written", () => {
  // Each cast is paired with its idea because %s in the title prints the first element; the test
  // itself only uses the second.
  it.each(CASTS.map((c) => [c.idea, c] as const))("%s: each portrait its kind, and a page its two characters and the thing it names", async (_idea, cast) => {
    // Promise.all keeps the order of its input, so index 0 is character a and index 1 is character
    // b, here and in the records and references taken from these portraits.
    const portraits = await Promise.all([cast.a, cast.b].map(([, summary]) => makePicture({ prompt: portraitPrompt(summary), ...SIZE })));
    const records = await Promise.all(portraits.map(recordOf));
    for (const [i, [name, , kind, group]] of [cast.a, cast.b].entries()) {
      const look = records[i]!.scene.looks[0];
      // The name is part of the compared object so that a failure shows which character went
      // wrong.
      expect({ name: look.name, kind: look.kind, group: look.group }).toMatchObject({ name, kind: expect.stringMatching(kind), group });
      // A being of a known kind is never drawn as a person; one of no known drawing gets a figure of its own.
      if (group !== "person") expect(look.drawing).not.toBe("person");
    }
    // As the drawing itself shows it: a person's body for people only.
    for (const [name, summary, , group] of [cast.a, cast.b]) {
      // The record says what was planned; this looks at what was drawn. drawLook marks a person's
      // body group as "person" and other bodies as whole, round, machine, bird or figure.
      const drawn = figures((await composePicture({ prompt: portraitPrompt(summary), ...SIZE })).svg).get(name)!;
      // Checks both directions: Bolt, a machine, must not have a person's body, and Zara, a
      // person, must have one.
      expect({ name, person: drawn.body === "person" }).toEqual({ name, person: group === "person" });
    }
    // Same order as the portraits, so "image 1" is the portrait of character a.
    const prompt = pagePrompt([cast.a[0], cast.b[0]], cast.passage);
    const page = await makePicture({ prompt, ...SIZE, references: portraits });
    const drawn = (await recordOf(page))!.scene;
    // Compared with the portraits' own records rather than the cast's patterns, so a kind that
    // merely fits the pattern but changed between portrait and page still fails. The order counts
    // too.
    expect(drawn.looks.map((l) => [l.name, l.kind])).toEqual(records.map((r) => [r!.scene.looks[0].name, r!.scene.looks[0].kind]));
    // The same character looks the same on the page as in its portrait: kind, colours, size.
    drawn.looks.forEach((l, i) => expect(l).toEqual(records[i]!.scene.looks[0]));
    // toContainEqual accepts a pattern matcher, which toContain, with its strict equality, would
    // not. The page may hold other items as well.
    expect(drawn.items.map((t) => t.key)).toContainEqual(expect.stringMatching(cast.thing));
    // The same request is composed again because the finished image does not expose its SVG. Both
    // lists of kinds are sorted, so only the drawing order is ignored: a missing or additional
    // character still fails.
    const { svg } = await composePicture({ prompt, ...SIZE, references: portraits });
    // The SVG draws the tallest first; each character is one group of its kind.
    expect(kindsOf(svg).sort()).toEqual(drawn.looks.map((l) => l.kind).sort());
  });

  it("keeps relative sizes: an elephant stands taller than a mouse on every page", async () => {
    const [elephant, mouse] = await Promise.all([CASTS[11].a, CASTS[11].b].map(([, s]) => makePicture({ prompt: portraitPrompt(s), ...SIZE })));
    // The second passage names the mouse first and puts it on the elephant's back, so neither the
    // order of mention nor the pose may change the sizes.
    for (const passage of ["Ella and Max shared a cake.", "Max sat on Ella's back by the river at sunset."]) {
      const { svg } = await composePicture({ prompt: pagePrompt(["Ella", "Max"], passage), ...SIZE, references: [elephant, mouse] });
      const record = (await recordOf(await makePicture({ prompt: pagePrompt(["Ella", "Max"], passage), ...SIZE, references: [elephant, mouse] })))!.scene;
      // Looks follow the cast list, so index 0 is Ella in both passages. With a mouse of size 10,
      // the elephant would have to be larger than 40.
      expect(record.looks[0].size).toBeGreaterThan(record.looks[1].size * 4);
      expect(kindsOf(svg).sort()).toEqual(["elephant", "mouse"]);
    }
  });

  it("draws the characters a passage describes when no portrait is sent, and no being outside the cast", async () => {
    // The prompt speaks of images 1 and 2 but none is passed, so the words in brackets are all
    // there is to draw from. The owl and the fox are in the passage without being in the cast
    // list.
    const prompt = pagePrompt(["Mila", "Hector"], "Mila (a little hedgehog: brown prickly spines) and Hector (a tall heron: long blue-grey legs) by the lake. An owl and a fox watched from the trees.");
    const { record } = await composePicture({ prompt, ...SIZE });
    // The exact list shuts the owl and the fox out as characters. The prefix decides the drawing
    // routine in drawLook: "emoji:1f994" goes to emojiBeing with the file 1f994, "drawn:heron" to
    // bird.
    expect(record.scene.looks.map((l) => [l.name, l.kind, l.drawing])).toEqual([["Mila", "hedgehog", "emoji:1f994"], ["Hector", "heron", "drawn:heron"]]);
    // A being left out of the characters must not come back as an item either.
    expect(record.scene.items.map((i) => i.key)).not.toContain("owl");
  });

  it("draws the characters chosen in the Generate Image dialog as their portraits show them", async () => {
    const portrait = await makePicture({ prompt: portraitPrompt(CASTS[0].a[1]), ...SIZE });
    // Typed text has no cast list and does not say what Mila is; her kind can only come from the
    // portrait.
    const typed = "Mila finds a kite in the meadow. \n  Instructions to follow:\n  - Never include color hex codes, text overlays, speech bubbles, or UI labels.";
    const { record } = await composePicture({ prompt: typed, ...SIZE, references: [portrait] });
    expect(record.scene.looks.map((l) => [l.name, l.kind])).toEqual([["Mila", "hedgehog"]]);
    // The exact list also proves that words from the instructions, such as the speech bubbles, did
    // not become items.
    expect(record.scene.items.map((i) => i.key)).toEqual(["kite"]);
  });

  it("draws only the setting on a page that names no one, and the beings of a prompt that lists no cast", async () => {
    // The cast list is present but empty, so the camel in the passage must not be drawn, neither
    // in the record nor in the SVG.
    const empty = await composePicture({ prompt: pagePrompt([], "The desert at sunset, a camel far away."), ...SIZE });
    expect([empty.record.scene.looks, empty.record.scene.setting, kindsOf(empty.svg)]).toEqual([[], "desert", []]);
    // With no cast list at all the rule turns round: the beings the prompt mentions become the
    // characters, in the order of mention.
    const free = await composePicture({ prompt: "A fox and a rabbit play in the snow by a snowman", ...SIZE });
    expect(free.record.scene.looks.map((l) => l.kind)).toEqual(["fox", "rabbit"]);
    expect(free.record.scene.items.map((i) => i.key)).toContain("snowman");
  });

  it("draws a cover with the hero in front, larger than the rest, at the place the portraits name", async () => {
    const portraits = await Promise.all([CASTS[0].a, CASTS[0].b].map(([, s]) => makePicture({ prompt: portraitPrompt(s), ...SIZE })));
    // The word lake does not occur in this prompt. It stands in Mila's summary, so the setting
    // expected below has to come through her portrait.
    const prompt = `Create a detailed book cover illustration in Pixar 3D style (Detailed, Cartoonish 3d illustration).\nInclude these characters: Mila is image 1,Fergus is image 2.\nDepict the tone and essence of the following story summary:\n\nStory Summary:\nMila has one big wish: to learn to swim. The mood is warm.\n\nEnsure the composition feels balanced and dynamic, suitable for a front book cover.\nLeave a visually cohesive area for the title on top, integrated naturally into the artwork (not empty space).`;
    const { record, svg } = await composePicture({ prompt, ...SIZE, references: portraits });
    expect([record.scene.cover, record.scene.setting, kindsOf(svg).sort()]).toEqual([true, "lake", ["frog", "hedgehog"]]);
  });

  it("redraws a portrait in another style as the same character alone", async () => {
    const portrait = await makePicture({ prompt: portraitPrompt(CASTS[6].a[1]), ...SIZE });
    // Names no character, so identity rests on the reference alone. The style's description comes
    // before its name here, the reverse of pagePrompt, yet the record is expected to put the name
    // first.
    const restyle = "((Clean shapes, flat colors)), in the exact style of ((Flat Vector style )), Please regenerate the provided image in the new style provided. Please make sure to keep the details and vibe of the image consistent";
    const { record } = await composePicture({ prompt: restyle, ...SIZE, references: [portrait] });
    // The drawing "generic" has neither prefix that drawLook looks for, so the capybara gets the
    // figure built by generic, and a new style must not change that.
    expect([record.scene.portrait, record.scene.looks.map((l) => [l.name, l.kind, l.drawing]), record.style]).toEqual([true, [["Cappy", "capybara", "generic"]], "Flat Vector (Clean shapes, flat colors)"]);
  });

  it("is the same picture for the same request, and two styles of one page differ", async () => {
    const prompt = pagePrompt(["Mila"], "Mila (a little hedgehog) found a kite by the lake.");
    const [a, b] = await Promise.all([makePicture({ prompt, ...SIZE }), makePicture({ prompt, ...SIZE })]);
    // Compares byte by byte, so anything random or time-dependent in the drawing or in the file
    // would fail here.
    expect(a.equals(b)).toBe(true);
    const styles = [["Flat Vector", "Clean shapes, flat colors"], ["Watercolor Blush", "Soft, pink-hued art"], ["American Comic Style", "Superhero look"], ["Engraving", "Classic historical technique"], ["My Own Style", "Whatever I like"]];
    const pictures = await Promise.all(styles.map(([s, d]) => composePicture({ prompt: pagePrompt(["Mila"], "Mila (a little hedgehog) found a kite by the lake.", s, d), ...SIZE })));
    // A set drops equal strings, so its size reaches five only if no two of the styles give the
    // same SVG.
    expect(new Set(pictures.map((p) => p.svg)).size).toBe(styles.length);
    // The last pair is free wording rather than the name of a technique, and it has to be recorded
    // word for word like the others.
    expect(pictures.map((p) => p.record.style)).toEqual(styles.map(([s, d]) => `${s} (${d})`));
    for (const p of pictures) expect(kindsOf(p.svg)).toEqual(["hedgehog"]);
  });

  it("draws a new colouring page's characters from its list of main characters, in outlines only", async () => {
    // The cast is in one running line here, with a semicolon between characters and no image
    // numbers, and no reference is sent.
    const prompt = "A colouring page for children showing this scene: Mila and Fergus fly a kite by the lake.\nCharacters in the scene: Main Characters: Mila (6, girl) — hero. Description: Mila is a little hedgehog. Visual Traits: brown spines; Fergus (7, boy) — friend. Description: Fergus is a frog. Visual Traits: green skin\n\nCharacter Guidelines:\n- IMPORTANT: Draw only as black outlines on pure white background.";
    const picture = await makePicture({ prompt, ...SIZE });
    const record = (await recordOf(picture))!;
    expect([record.lineArt, record.scene.looks.map((l) => l.kind), record.scene.items.map((i) => i.key)]).toEqual([true, ["hedgehog", "frog"], ["kite"]]);
    // The set holds each distinct grey value in the picture. One smoothed edge or tinted fill
    // would add a value in between, and a blank white page would lack 0, so both fail.
    expect(new Set(await sharp(picture).greyscale().raw().toBuffer())).toEqual(new Set([0, 255]));
  });

  it("redraws a page it drew as its colouring page: black and white only, the same characters", async () => {
    const portraits = await Promise.all([CASTS[1].a, CASTS[1].b].map(([, s]) => makePicture({ prompt: portraitPrompt(s), ...SIZE })));
    // Has to be a finished picture rather than a composed SVG, since it serves as the reference
    // for the conversion.
    const page = await makePicture({ prompt: pagePrompt(["Bolt", "Zara"], CASTS[1].passage), ...SIZE, references: portraits });
    const convert = "Turn this picture into a colouring page for children: clean, bold black outlines on a white background, no shading, no grey tones and no colour fills, keeping the composition and the characters as they are.";
    const colouring = await makePicture({ prompt: convert, ...SIZE, references: [page] });
    const record = (await recordOf(colouring))!;
    // The conversion prompt mentions neither characters nor place, so robot, astronaut and moon
    // must all come from the page it was given.
    expect([record.lineArt, record.scene.looks.map((l) => l.kind), record.scene.setting]).toEqual([true, ["robot", expect.stringMatching(/astronaut/)], "moon"]);
    expect(new Set(await sharp(colouring).greyscale().raw().toBuffer())).toEqual(new Set([0, 255]));
  });
});
