/*
 * Runs the offline writer, the editing actions and the scene reader on the app's own prompts and
 * checks what comes back. Text tasks go through readTask into writeProse or a JSON writer, with a
 * fixed seed string so that each run repeats. The picture tests build on one another's data: a
 * cast is written once from one idea, its traits become portrait prompts, and page prompts are
 * then compared with those portraits. Most checks are on names, word counts and scene fields,
 * because the exact wording is free to change.
 */
import fs from "node:fs";
import path from "node:path";
import { ask, prompt, words } from "../testing/writerTesting";
import { beforeAll, describe, expect, it } from "vitest";
import { readScene } from "../pictures/readScene";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys, writeJsonForSchema, writeProse } from "../serve/writer";
import { CHARACTERS_SCHEMA } from "../../../common/modelSchemas";
import { applyEdit, answerQuestion, type EditAction } from "../serve/editing";
import { unboundedEngine } from "../testing/engineTesting";

// What the writer tells is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

// The offline writer and illustrator follow one book from its idea: the prompts are the app's own.

describe("the editor's actions change the passage they are given", () => {
  // Both passages name Hazel and Fergus, so the name check below applies in each case. This one
  // has 13 words, so an edited version must have 7 to 19.
  const sentence = "Hazel whispered that she was frightened of the enormous lake, and Fergus smiled.";
  const paragraph = "Hazel the hedgehog lived at the forest lake. Every morning she watched the ducks glide across the water, and she wished she could join them. Fergus the frog said that swimming was easy, but Hazel was shy and stayed on the shore.";
  // Crosses five actions with two passages, giving ten cases. The kind of passage is used only in
  // the test's title.
  it.each((["rewrite", "simplify", "grammar", "pov", "style"] as EditAction[]).flatMap((a) => [[a, "sentence", sentence], [a, "paragraph", paragraph]]))("%s on a %s: one paragraph of about the same length, names kept", (action, _kind, text) => {
    const out = applyEdit(action as EditAction, text);
    expect(out).not.toMatch(/\n/);
    expect(words(out) / words(text)).toBeGreaterThanOrEqual(0.5);
    expect(words(out) / words(text)).toBeLessThanOrEqual(1.5);
    for (const name of ["Hazel", "Fergus"]) if (text.includes(name)) expect(out).toContain(name);
    // A passage with nothing to correct may rightly come back from "grammar" as it was; the other
    // four actions must change something.
    if (action !== "grammar") expect(out).not.toBe(text);
  });

  // Here the exact result is held. The grammar case has three mistakes in one line: a missing
  // apostrophe, a wrong verb form and a doubled word. In the other, "She" and "he" both become
  // "I", since each pronoun is changed without asking whom it means.
  it.each([
    ["grammar", "i dont think they was ready for the the lake", "I don't think they were ready for the lake."],
    ["pov", "She looked at her reflection and he waved.", "I looked at my reflection and I waved."],
  ])("%s: %j becomes %j", (action, text, expected) => {
    expect(applyEdit(action as EditAction, text)).toBe(expected);
  });

  it("answers an editor request from the chapter menu with the passage only, and the assistant's rewrite with one paragraph", async () => {
    const command = `Here is the current expanded chapter content: ${paragraph}\n\nMore text. This is the selected text: "${sentence}". Simplify this text so a 5-year-old child can understand it. You may reduce the word count by up to 50%, but not more than that.`;
    const out = await writeProse(readTask(command, command), rngFor("e"));
    expect(out).toContain("Hazel");
    // Fewer than 19.5 words are allowed, and the chapter paragraph quoted before the selection has
    // 42, so an answer that carried the chapter along would fail.
    expect(words(out)).toBeLessThan(words(sentence) * 1.5);
    const instructions = `You are a helpful assistant. Answer user queries accordingly.. Story Context: First paragraph here about Hazel.\n\n${paragraph}\n\nLast one.\n When asked about the book or story refer to the provided context`;
    const rewritten = answerQuestion(instructions, "rewrite the second paragraph");
    // Only the second of the three context paragraphs names Fergus, so his name shows that the
    // right one was picked.
    expect(rewritten).toContain("Fergus");
    expect(rewritten.split(/\n/)).toHaveLength(1);
    expect(words(rewritten) / words(paragraph)).toBeGreaterThan(0.5);
    expect(answerQuestion(instructions, "Who is the main character?")).toContain("Hazel");
  });
});

describe("translation", () => {
  it("names the language it cannot reach, and German only for its own German sentences", async () => {
    const ja = prompt("story-translation", { prev_language: "English", new_language: "Japanese" });
    // Two messages are accepted because the outcome depends on the machine: an engine with no
    // route to Japanese gives the first, an engine that is not available the second.
    await expect(writeProse(readTask(ja.system, "Mila smiled at the lake."), rngFor("x"))).rejects.toThrow(/into Japanese: no translation pair of this machine reaches Japanese|cannot translate into Japanese: the translation engine/);
    const de = prompt("story-translation", { prev_language: "English", new_language: "German" });
    // German is tried against the writer's own sentences before the engine is asked about at all,
    // so this refusal reads the same with or without an engine.
    await expect(writeProse(readTask(de.system, "The quick brown fox jumps over the lazy dog."), rngFor("x"))).rejects.toThrow(/into German: no translation pair of this machine reaches German/);
  });

  it("translates the German story it tells in its own sentences into English, names and paragraphs kept", async () => {
    const story = await ask("no-chapter-story", { minWords: "300", maxWords: "450", data: JSON.stringify({ idea: "Ein schüchterner Igel lernt am Waldsee schwimmen", title: "Der Igel", characters: [], options: { language: "German" } }) });
    expect(story).toMatch(/Waldsee/);
    const { system } = prompt("story-translation", { prev_language: "German", new_language: "English" });
    const out = await writeProse(readTask(system, story), rngFor("tr"));
    expect(out.split(/\n\n/)).toHaveLength(story.split(/\n\n/).length);
    expect(out).toMatch(/forest lake/);
  });
});

describe("the illustrator draws the book's own characters and pages", () => {
  const idea = "A shy hedgehog learns to swim in the forest lake";
  const { system, user } = prompt("characters", { title: "Hazel and the Lake", original_prompt: idea });
  // Empty until beforeAll has run, so it can be read inside a test's body but not while the tests
  // are being declared, as in an it.each table.
  let characters: { name: string; visual_traits: string }[] = [];
  beforeAll(async () => {
    ({ characters } = (await writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(system, user), rngFor("c"))) as { characters: { name: string; visual_traits: string }[] });
  });
  // Puts the traits into the production portrait prompt, so the scene reader must find the
  // character among that prompt's own words too.
  const avatar = (traits: string) => (JSON.parse(fs.readFileSync(path.join(__dirname, "../../prompts/production/character-avatar.json"), "utf8")) as { prompt: string }).prompt.replace("{{writtenPrompt}}", traits);

  it("draws each portrait as that character alone, its kind and colours its own", () => {
    const looks = characters.map((c) => readScene(avatar(c.visual_traits), 0));
    for (const l of looks) expect([l.portrait, l.looks.length]).toEqual([true, 1]);
    expect(looks[0].looks[0]).toMatchObject({ kind: "hedgehog", animal: true });
    // Two characters may share a kind or a body colour, but not both at once.
    expect(new Set(looks.map((l) => `${l.looks[0].kind} ${l.looks[0].body}`)).size).toBe(characters.length);
  });

  it("draws a page's characters as their portraits show them, at the book's lake", async () => {
    // Traits such as "Fergus is a small frog: green" would leave "a small frog" here. The
    // passage's fixed words name no place, so the lake has to come from the story given beside it.
    const passage = `${characters[0].name} tried for the first time. ${characters[1].name}, ${characters[1].visual_traits.split(":")[0].replace(/^\S+ is /, "")}, laughed.`;
    // The spread relies on prompt() returning its system text before its user text, the order
    // readTask takes them in.
    const answer = await writeJsonForKeys(readTask(...(Object.values(prompt("context-rewrite", { story: `${characters[0].name} is a little hedgehog at the forest lake.`, characters_list: characters.map((c) => c.name).join(", "), context: passage })) as [string, string])), rngFor("x"));
    const page = readScene(`Include these characters: ${characters[0].name} is image 1,${characters[1].name} is image 2.\nPassage: ${String(answer.rewritten)}`, 2);
    expect(page.setting).toBe("lake");
    // Looks are matched to the cast by position, so they must keep the order of the numbered
    // images in the prompt.
    page.looks.forEach((look, i) => {
      const portrait = readScene(avatar(characters[i].visual_traits), 0).looks[0];
      expect([look.kind, look.body]).toEqual([portrait.kind, portrait.body]);
    });
  });

  it("shows the hero doing what the idea asks on the page where it happens", async () => {
    const passage = `Then came the big day. ${characters[0].name} took a deep breath and swam all the way across the water.`;
    const answer = await writeJsonForKeys(readTask(...(Object.values(prompt("context-rewrite", { story: `${characters[0].name} is a little hedgehog at the forest lake.`, characters_list: characters[0].name, context: passage })) as [string, string])), rngFor("x"));
    // The passage says "swam" and "the water"; the action must still be read as "swim", and the
    // lake again comes from the story.
    expect(readScene(`Include these characters: ${characters[0].name} is image 1.\nPassage: ${String(answer.rewritten)}`, 1)).toMatchObject({ action: "swim", setting: "lake", characters: [characters[0].name] });
  });

  it("redraws each page's own picture as its colouring page: black and white only, different pages different", async () => {
    const { makePicture } = await import("../pictures/makePicture");
    const convert = (JSON.parse(fs.readFileSync(path.join(__dirname, "../../prompts/production/convert-to-coloring-book.json"), "utf8")) as { prompt: string }).prompt;
    const pageA = await makePicture({ prompt: "Passage: Mila at the forest lake in the morning.", width: 128, height: 128, format: "png" });
    const pageB = await makePicture({ prompt: "Passage: A castle with towers at night under the stars.", width: 128, height: 128, format: "png" });
    // Both calls use the same prompt, so a difference between the results can only come from the
    // page passed as reference.
    const [a, b] = await Promise.all([pageA, pageB].map((p) => makePicture({ prompt: `((soft 3D)), ${convert}`, width: 128, height: 128, format: "png", references: [p] })));
    const sharp = (await import("sharp")).default;
    const pixels = async (png: Buffer) => sharp(png).greyscale().raw().toBuffer();
    const [pa, pb] = [await pixels(a), await pixels(b)];
    // Exactly two values must occur: a single grey pixel from a smoothed edge fails, and so does a
    // blank page.
    expect(new Set(pa)).toEqual(new Set([0, 255]));
    expect(pa.equals(pb)).toBe(false);
    // Not the same generic scene: a good share of the two pages' ink lies in different places.
    let differ = 0;
    for (let i = 0; i < pa.length; i++) if (pa[i] !== pb[i]) differ++;
    // Of 128 × 128 = 16384 pixels, at least 820 must differ.
    expect(differ / pa.length).toBeGreaterThan(0.05);
  });
});
