/*
 * Runs one book idea through title, cast, story, teaser, pages and pictures, and checks that the
 * hero, the place and the names survive on the way. Templates are read from disk and filled by
 * `prompt`, turned into a task by `readTask`, and answered by the prose or JSON writers with a
 * seeded random source. Results feed later requests, so a name lost early also breaks later
 * checks. Further groups cover the editor's actions, translation, and the illustrator, where
 * `readScene` shows what a picture prompt is understood to contain. The last test compares real
 * image data instead of text.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { readScene } from "./pictures/readScene";
import { rngFor } from "./seed";
import { readTask } from "./task";
import { writeJsonForKeys, writeJsonForSchema, writeProse } from "./writer";
import { CHARACTERS_SCHEMA, PAGES_SCHEMA } from "../../common/modelSchemas";
import { applyEdit, answerQuestion, type EditAction } from "./editing";

// The offline writer and illustrator follow one book from its idea: the prompts are the app's own.

type Chat = { prompt: { role: string; content: string }[] | string };
/**
 * Fills the {{key}} slots of a template. A slot without an entry in `vars` becomes an empty
 * string, so a misspelled key raises no error here. A template that is one string becomes the
 * system text with an empty user text; a list must hold both a system and a user message, or the
 * lookup throws. Keep the property order system, user: several callers spread `Object.values` of
 * the result into `readTask(system, user)`.
 */
const prompt = (name: string, vars: Record<string, string>) => {
  const p = JSON.parse(fs.readFileSync(path.join(__dirname, "../prompts/production", `${name}.json`), "utf8")) as Chat;
  const fill = (t: string) => t.replace(/\{\{(\w+)\}\}/g, (_m, k: string) => vars[k] ?? "");
  if (typeof p.prompt === "string") return { system: fill(p.prompt), user: "" };
  return { system: fill(p.prompt.find((m) => m.role === "system")!.content), user: fill(p.prompt.find((m) => m.role === "user")!.content) };
};
/**
 * The seed defaults to the prompt's name, so repeated runs start from the same random state and a
 * failure can be reproduced.
 */
const ask = (name: string, vars: Record<string, string>, seed = name) => {
  const { system, user } = prompt(name, vars);
  return writeProse(readTask(system, user), rngFor(seed));
};
// The title request as the start screen sends it, its guidance lines shortened.
const TITLE_SYSTEM_MESSAGE = "Your task is to generate four classic-style story titles that feel like real book titles. Respond only in the specified JSON format.";
const titleCommand = (idea: string) =>
  ["Take the following story description and generate a JSON object:", "", "**titles**: Generate an array of 4 story title suggestions.", '- Be short (like "The Jungle Book", "Beauty and the Beast").', "", "Story description:", `"${idea}"`, "", "Return only the JSON object."].join("\n");
/**
 * Counts runs of non-space text. Blank text still counts as 1, because splitting an empty string
 * yields one empty item.
 */
const words = (s: string) => s.trim().split(/\s+/).length;

/**
 * `language` goes into the story and teaser requests, and `hero` and `place` must then match text
 * in that language. None of the ideas is set in a town, which the setting check on the page scenes
 * relies on, so a row set in a town would fail there.
 */
const IDEAS = [
  { idea: "A shy hedgehog learns to swim in the forest lake", language: "English", hero: /hedgehog/i, place: /lake/i },
  { idea: "A little fox wants to find the hidden treasure in the deep forest", language: "English", hero: /fox/i, place: /forest/i },
  { idea: "A penguin who is afraid of the dark learns to be brave in the snowy north", language: "English", hero: /penguin/i, place: /snow/i },
  { idea: "A girl named Pip builds a raft by the sea with her grandmother", language: "English", hero: /Pip/, place: /sea/i },
  { idea: "A boy wants to sing in front of everyone at school", language: "English", hero: /boy/i, place: /school/i },
  { idea: "A robot looks for a friend among the stars and planets", language: "English", hero: /robot/i, place: /stars|space/i },
  { idea: "Ein schüchterner Igel lernt am Waldsee schwimmen", language: "German", hero: /Igel/, place: /Waldsee/ },
  { idea: "Una niña llamada Lucía busca un tesoro en la playa", language: "Spanish", hero: /Lucía/, place: /mar|playa/ },
];

describe("one book from its idea", () => {
  it.each(IDEAS)("$idea: title, cast, story, teaser and pictures keep the hero and the setting", ({ idea, language, hero, place }) => {
    const titles = (writeJsonForKeys(readTask(TITLE_SYSTEM_MESSAGE, titleCommand(idea)), rngFor("t")).titles as string[]);
    expect(titles).toHaveLength(4);
    const title = titles[0];
    const { system, user } = prompt("characters", { title, original_prompt: idea });
    const { characters } = writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(system, user), rngFor("c")) as { characters: { name: string; role: string; description: string; visual_traits: string }[] };
    const heroName = characters[0].name;
    expect(characters.length).toBeGreaterThanOrEqual(3);
    // Only the two ideas that give the hero a name must show it in the cast entry. For the others
    // /./ accepts whatever is not empty, and the hero pattern is checked later against the
    // description and the story together.
    expect(`${characters[0].description} ${characters[0].visual_traits}`).toMatch(hero.source.includes("Pip") || hero.source.includes("Lucía") ? hero : /./);
    expect(characters[0].description).toMatch(place);
    expect(new Set(characters.map((c) => c.description)).size).toBe(characters.length);
    expect(new Set(characters.map((c) => c.visual_traits)).size).toBe(characters.length);
    // Titles and cast come from separate requests with different seeds, so this holds only if both
    // derive the same hero name from the idea.
    expect(titles.some((t) => t.includes(heroName))).toBe(true);

    // `visual_traits` is left out, so the story has to work from name, role and description alone.
    const cast = characters.map(({ name, role, description }) => ({ name, role, description }));
    const data = JSON.stringify({ idea, title, characters: cast, options: { language } });
    const story = ask("no-chapter-story", { minWords: "750", maxWords: "1000", data });
    expect(words(story)).toBeGreaterThanOrEqual(750);
    expect(words(story)).toBeLessThanOrEqual(1000);
    // Splits at white space that follows a full stop, exclamation or question mark; the lookbehind
    // keeps the mark with its sentence. Equal sizes then mean that no sentence occurs twice, so
    // the length cannot be reached by repetition.
    const sentences = story.split(/(?<=[.!?])\s+/);
    expect(new Set(sentences).size).toBe(sentences.length);
    for (const c of characters) expect(story).toContain(c.name);
    expect(story).toMatch(place);
    expect(`${characters[0].description} ${story}`).toMatch(hero);

    const teaser = ask("story-teaser", { title, genre: "Adventure", language, summary: story });
    expect(teaser).toContain(heroName);
    expect(teaser).toMatch(place);
    expect(words(teaser)).toBeLessThanOrEqual(45);

    // `Object.values` yields system before user, which is the argument order of `readTask`. The
    // pages are written from idea, title and cast, not from the story above.
    const pages = (writeJsonForSchema(PAGES_SCHEMA as never, readTask(...(Object.values(prompt("structured-pages-story", { page_count: "6", data: JSON.stringify({ idea, title, characters: cast }) })) as [string, string])), rngFor("p")) as { pages: { content: string }[] }).pages;
    expect(pages).toHaveLength(6);
    const list = characters.map((c) => c.name).join(", ");
    // The seed is the page's own text, so a page's scene does not depend on its position in the
    // book.
    const scenes = pages.map((p) => writeJsonForKeys(readTask(...(Object.values(prompt("page-image-prompt", { story: teaser, context: p.content, character_list: list })) as [string, string])), rngFor(p.content)));
    const descriptions = scenes.map((s) => String(s.imagePrompt));
    expect(new Set(descriptions).size).toBe(pages.length);
    scenes.forEach((s, i) => {
      // A picture may use just those characters that the text of its own page names; one from
      // another page fails here.
      for (const name of s.charactersUsed as string[]) expect(pages[i].content).toContain(name);
      const read = readScene(`Passage: ${String(s.imagePrompt)}`, 0);
      expect(read.setting).not.toBe("town");
    });
    // The descriptions are joined first, so one page that names a setting word is enough.
    expect(descriptions.join(" ")).toMatch(/lake|forest|sea|snow|space|school|beach/);
  });
});

describe("the editor's actions change the passage they are given", () => {
  const sentence = "Hazel whispered that she was frightened of the enormous lake, and Fergus smiled.";
  const paragraph = "Hazel the hedgehog lived at the forest lake. Every morning she watched the ducks glide across the water, and she wished she could join them. Fergus the frog said that swimming was easy, but Hazel was shy and stayed on the shore.";
  // Pairs five actions with two passages, which gives ten cases. The third argument names the kind
  // of passage for the test title and is not used in the body.
  it.each((["rewrite", "simplify", "grammar", "pov", "style"] as EditAction[]).flatMap((a) => [[a, "sentence", sentence], [a, "paragraph", paragraph]]))("%s on a %s: one paragraph of about the same length, names kept", (action, _kind, text) => {
    const out = applyEdit(action as EditAction, text);
    expect(out).not.toMatch(/\n/);
    expect(words(out) / words(text)).toBeGreaterThanOrEqual(0.5);
    expect(words(out) / words(text)).toBeLessThanOrEqual(1.5);
    for (const name of ["Hazel", "Fergus"]) if (text.includes(name)) expect(out).toContain(name);
    // Grammar is exempt because a passage without mistakes may come back unchanged; the other four
    // actions have to alter it.
    if (action !== "grammar") expect(out).not.toBe(text);
  });

  it.each([
    ["grammar", "i dont think they was ready for the the lake", "I don't think they were ready for the lake."],
    ["pov", "She looked at her reflection and he waved.", "I looked at my reflection and I waved."],
  ])("%s: %j becomes %j", (action, text, expected) => {
    expect(applyEdit(action as EditAction, text)).toBe(expected);
  });

  it("answers an editor request from the chapter menu with the passage only, and the assistant's rewrite with one paragraph", () => {
    // The request holds the whole chapter as well as the selected sentence, and it is passed as
    // both system and user text. The writer has to pick out the quoted selection and leave the
    // chapter alone.
    const command = `Here is the current expanded chapter content: ${paragraph}\n\nMore text. This is the selected text: "${sentence}". Simplify this text so a 5-year-old child can understand it. You may reduce the word count by up to 50%, but not more than that.`;
    const out = writeProse(readTask(command, command), rngFor("e"));
    expect(out).toContain("Hazel");
    // The sentence has 13 words, so the answer must stay below 19.5. The chapter paragraph alone
    // has 42, so returning it unshortened would fail.
    expect(words(out)).toBeLessThan(words(sentence) * 1.5);
    const instructions = `You are a helpful assistant. Answer user queries accordingly.. Story Context: First paragraph here about Hazel.\n\n${paragraph}\n\nLast one.\n When asked about the book or story refer to the provided context`;
    const rewritten = answerQuestion(instructions, "rewrite the second paragraph");
    // Of the three context paragraphs only the second mentions Fergus, so his name shows that the
    // right one was rewritten. With 42 words in the original, the result needs more than 21.
    expect(rewritten).toContain("Fergus");
    expect(rewritten.split(/\n/)).toHaveLength(1);
    expect(words(rewritten) / words(paragraph)).toBeGreaterThan(0.5);
    expect(answerQuestion(instructions, "Who is the main character?")).toContain("Hazel");
  });
});

describe("translation", () => {
  const idea = "A shy hedgehog learns to swim in the forest lake";
  // Written once while the tests are being collected, before the first one runs, and shared by the
  // translation tests below. The cast is empty, so the writer has to supply the names itself.
  const story = ask("no-chapter-story", { minWords: "750", maxWords: "1000", data: JSON.stringify({ idea, title: "Hazel and the Lake", characters: [], options: { language: "English" } }) });
  it.each(["German", "Spanish", "French"])("translates its own story into %s, every name and paragraph kept", (to) => {
    const { system } = prompt("story-translation", { prev_language: "English", new_language: to });
    const out = writeProse(readTask(system, story), rngFor("tr"));
    expect(out).not.toBe(story);
    expect(out.split(/\n\n/)).toHaveLength(story.split(/\n\n/).length);
    // Compares presence on both sides, so a name may be neither dropped nor added; one that the
    // story lacks must be missing from the translation too.
    for (const name of ["Hazel", "Fergus", "Dora", "Hector"]) expect(out.includes(name)).toBe(story.includes(name));
    expect(out).toMatch({ German: /Waldsee/, Spanish: /lago del bosque/, French: /lac de la forêt/ }[to]!);
  });
  it("says plainly that it cannot translate into a language it does not write, or a text it did not write", () => {
    const ja = prompt("story-translation", { prev_language: "English", new_language: "Japanese" });
    // The call is wrapped in a function so that `expect` can catch the error, whether reading the
    // task or writing the answer throws it.
    expect(() => writeProse(readTask(ja.system, story), rngFor("x"))).toThrow(/cannot translate into Japanese/);
    const de = prompt("story-translation", { prev_language: "English", new_language: "German" });
    expect(() => writeProse(readTask(de.system, "The quick brown fox jumps over the lazy dog."), rngFor("x"))).toThrow(/cannot translate this text/);
  });
});

describe("the illustrator draws the book's own characters and pages", () => {
  const idea = "A shy hedgehog learns to swim in the forest lake";
  const { system, user } = prompt("characters", { title: "Hazel and the Lake", original_prompt: idea });
  const { characters } = writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(system, user), rngFor("c")) as { characters: { name: string; visual_traits: string }[] };
  // Puts one character's traits into the portrait template. `replace` with a plain string changes
  // the first slot only.
  const avatar = (traits: string) => (JSON.parse(fs.readFileSync(path.join(__dirname, "../prompts/production/character-avatar.json"), "utf8")) as { prompt: string }).prompt.replace("{{writtenPrompt}}", traits);

  it("draws each portrait as that character alone, its kind and colours its own", () => {
    const looks = characters.map((c) => readScene(avatar(c.visual_traits), 0));
    for (const l of looks) expect([l.portrait, l.looks.length]).toEqual([true, 1]);
    expect(looks[0].looks[0]).toMatchObject({ kind: "hedgehog", animal: true });
    // Kind and body colour are joined into one key, so two characters may share one of them but
    // not both.
    expect(new Set(looks.map((l) => `${l.looks[0].kind} ${l.looks[0].body}`)).size).toBe(characters.length);
  });

  it("draws a page's characters as their portraits show them, at the book's lake", () => {
    // Takes the traits up to the colon and strips a leading "Name is ". Traits that start "Fergus
    // is a cheerful frog:" would leave "a cheerful frog". The pattern covers one-word names only.
    const passage = `${characters[0].name} tried for the first time. ${characters[1].name}, ${characters[1].visual_traits.split(":")[0].replace(/^\S+ is /, "")}, laughed.`;
    const answer = writeJsonForKeys(readTask(...(Object.values(prompt("context-rewrite", { story: `${characters[0].name} is a little hedgehog at the forest lake.`, characters_list: characters.map((c) => c.name).join(", "), context: passage })) as [string, string])), rngFor("x"));
    // The second argument equals the number of images the prompt refers to: two here, one in the
    // next test, none for a portrait.
    const page = readScene(`Include these characters: ${characters[0].name} is image 1,${characters[1].name} is image 2.\nPassage: ${String(answer.rewritten)}`, 2);
    expect(page.setting).toBe("lake");
    // Looks are compared by index, so the scene has to list its characters in the order of the
    // image numbers.
    page.looks.forEach((look, i) => {
      const portrait = readScene(avatar(characters[i].visual_traits), 0).looks[0];
      expect([look.kind, look.body]).toEqual([portrait.kind, portrait.body]);
    });
  });

  it("shows the hero doing what the idea asks on the page where it happens", () => {
    const passage = `Then came the big day. ${characters[0].name} took a deep breath and swam all the way across the water.`;
    const answer = writeJsonForKeys(readTask(...(Object.values(prompt("context-rewrite", { story: `${characters[0].name} is a little hedgehog at the forest lake.`, characters_list: characters[0].name, context: passage })) as [string, string])), rngFor("x"));
    expect(readScene(`Include these characters: ${characters[0].name} is image 1.\nPassage: ${String(answer.rewritten)}`, 1)).toMatchObject({ action: "swim", setting: "lake", characters: [characters[0].name] });
  });

  it("redraws each page's own picture as its colouring page: black and white only, different pages different", async () => {
    const { makePicture } = await import("./pictures/makePicture");
    const convert = (JSON.parse(fs.readFileSync(path.join(__dirname, "../prompts/production/convert-to-coloring-book.json"), "utf8")) as { prompt: string }).prompt;
    const pageA = await makePicture({ prompt: "Passage: Mila at the forest lake in the morning.", width: 128, height: 128, format: "png" });
    const pageB = await makePicture({ prompt: "Passage: A castle with towers at night under the stars.", width: 128, height: 128, format: "png" });
    // Both calls use the same prompt and size and differ only in the reference picture, so a
    // difference between the results must come from the page that was handed in.
    const [a, b] = await Promise.all([pageA, pageB].map((p) => makePicture({ prompt: `((soft 3D)), ${convert}`, width: 128, height: 128, format: "png", references: [p] })));
    const sharp = (await import("sharp")).default;
    const pixels = async (png: Buffer) => sharp(png).greyscale().raw().toBuffer();
    const [pa, pb] = [await pixels(a), await pixels(b)];
    // Both levels have to occur and nothing between them, so a grey edge fails, and so does a
    // blank sheet.
    expect(new Set(pa)).toEqual(new Set([0, 255]));
    expect(pa.equals(pb)).toBe(false);
    // Not the same generic scene: a good share of the two pages' ink lies in different places.
    let differ = 0;
    for (let i = 0; i < pa.length; i++) if (pa[i] !== pb[i]) differ++;
    // More than one value in twenty must differ, so a few stray pixels are not enough.
    expect(differ / pa.length).toBeGreaterThan(0.05);
  });
});
