/*
 * Checks translation from the request inward: a prompt is turned into a task, the writer answers
 * it, and the text that comes back is judged by the source-language words left in it, its names
 * and its paragraph count. The first group uses the engine installed on the machine, so it needs
 * Apertium and its pairs, and it shares one edited story made once before its tests. The second
 * group builds a translator over a command that does not exist, to see what the writer can still
 * do alone and how it words a refusal. Random choices are seeded by fixed strings.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../../app";
import { namesToKeep } from "../world/read";
import { applyEdit } from "../serve/editing";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { makeTranslator, translator } from "./translator";
import { writeJsonForKeys, writeJsonForSchema, writeProse } from "../serve/writer";
import { PAGES_SCHEMA } from "../../../common/modelSchemas";
import { languageByStopWords as languageOf, leftBehind, prompt, tellBook } from "../testing/writerTesting";

// Translation goes through the machine's translation engine, in every pair it has: any text,
// edited or not. What it cannot reach it refuses, naming the language; without the engine the
// writer still answers, and says what is missing.

const translate = (text: string, from: string, to: string, engine = translator()) => {
  // Languages go in by name, not code, because they are placed in the prompt and read back out of
  // it by `readTask`. A name the engine does not know therefore travels the same path as a known
  // one.
  const { system } = prompt("story-translation", { prev_language: from, new_language: to });
  return writeProse(readTask(system, text), rngFor("tr"), { engine });
};

describe("translation through the engine", () => {
  let edited = "";
  beforeAll(async () => {
    // Comparing the reason with an empty text, rather than testing `available`, makes a failed
    // set-up print why the engine cannot be used.
    expect(translator().missing, "the set-up installs Apertium and its pairs").toBe("");
    const { story } = await tellBook("A shy lighthouse keeper befriends a lost whale calf", { language: "English", genre: "Adventure", writing_style: '["Narrative"]' }, [300, 450]);
    // Edited as a user edits: one paragraph rewritten by the editor, one sentence typed in.
    const paragraphs = story.split("\n\n");
    // Index 1 is replaced in place, then the typed sentence goes in at index 2 with nothing
    // removed, so the edited story has one more paragraph than the told one.
    paragraphs[1] = applyEdit("rewrite", paragraphs[1]);
    paragraphs.splice(2, 0, "Later that week the storm came back, and the old keeper climbed the stairs with a lamp in his hand.");
    edited = paragraphs.join("\n\n");
  });

  it.each([
    ["English", "Spanish", "en", "es"],
    ["Spanish", "French", "es", "fr"],
  ])("translates an edited story from %s into %s and back, leaving none of the source's small words behind", async (a, b, codeA, codeB) => {
    // The told story is English, so the Spanish row needs a Spanish start first. That row makes
    // three translations, English to Spanish, Spanish to French and French to Spanish, where the
    // English row makes two.
    const start = codeA === "en" ? edited : await translate(edited, "English", a);
    const there = await translate(start, a, b);
    expect(leftBehind(there, codeA, codeB)).toEqual([]);
    // Blank lines must come through the engine unchanged in number, since they are what separates
    // the paragraphs.
    expect(there.split("\n\n")).toHaveLength(start.split("\n\n").length);
    const back = await translate(there, b, a);
    expect(leftBehind(back, codeB, codeA)).toEqual([]);
    // The cast's names survive both ways.
    for (const name of namesToKeep(edited)) if (start.includes(name)) expect(back).toContain(name);
  });

  it("translates into every language the engine reaches from English, through another where no pair is direct", async () => {
    const reach = [...translator().reachable("en")];
    expect(reach).toEqual(expect.arrayContaining(["es", "fr", "pt", "it", "ca"]));
    const names: Record<string, string> = { es: "Spanish", fr: "French", pt: "Portuguese", it: "Italian", ca: "Catalan", gl: "Galician" };
    // A reached code with no entry in `names` is skipped. Galician is not in the required list
    // above, so it is tried only where its pair is installed.
    for (const code of reach.filter((c) => names[c])) {
      const out = await translate("Hazel and Olive walked to the river with their old dog. They were very happy.", "English", names[code]);
      expect(out, names[code]).toMatch(/Hazel/);
      expect(out, names[code]).toMatch(/Olive/);
      expect(leftBehind(out, "en", code), names[code]).toEqual([]);
    }
  });

  it("refuses a language no pair reaches with a 400 that names it", async () => {
    await expect(translate("Mila smiled.", "English", "Japanese")).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/into Japanese: no translation pair of this machine reaches Japanese/) });
    await expect(translate("Mila smiled.", "English", "German")).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/German/) });
    // Unlike Japanese and German, Klingon has no entry in the translator's table of languages, so
    // no code exists for it; the refusal must still repeat the name as the user gave it.
    await expect(translate("Mila smiled.", "English", "Klingon")).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/Klingon/) });
  });

  it("gives the illustrator an English scene of a page written in another language, each character with its kind", async () => {
    const summary = "Tilly and the Star: a story set in the desert, in which Tilly wants to find a lost star. Main characters: Tilly (a brave turtle, an animal: a domed olive shell, with a yellow scarf); Sally (a cheerful sparrow, an animal: small brownish bird, with a blue cap). The mood is warm and hopeful.";
    // The summary is English and the page Spanish. The kinds of the characters can come only from
    // the summary, and the kite only from the page's "cometa".
    const p = prompt("page-image-prompt", { story: summary, context: "Tilly y Sally encontraron una cometa roja junto al río.", character_list: "Tilly, Sally", template_style: "{}" });
    const out = await writeJsonForKeys(readTask(p.system, p.user), rngFor("scene"));
    expect(out.charactersUsed).toEqual(["Tilly", "Sally"]);
    // The prompt says first who is in the picture, then each of them with its kind.
    expect(String(out.imagePrompt).split("\n")[0]).toBe("Characters in the scene: Tilly, Sally");
    // The `m` flag lets `^` match at the start of a later line, as the first line holds the list
    // of names.
    expect(String(out.imagePrompt)).toMatch(/^Tilly \(a brave turtle, an animal: a domed olive shell, with a yellow scarf\) and Sally \(a cheerful sparrow, an animal/m);
    expect(String(out.imagePrompt)).toMatch(/kite/);
    expect(leftBehind(String(out.imagePrompt), "es", "en")).toEqual([]);
  });

  it("writes a book's pages in its language, one page for each page asked", async () => {
    const { system, user } = prompt("structured-pages-story", { page_count: "6", data: JSON.stringify({ idea: "A sleepy koala climbs the highest tree in the forest", title: "Koala", characters: [], options: { language: "Spanish" } }) });
    const { pages } = (await writeJsonForSchema(PAGES_SCHEMA as never, readTask(system, `${user}\nLanguage: Spanish`), rngFor("p"))) as { pages: { content: string }[] };
    expect(pages).toHaveLength(6);
    for (const p of pages) expect(leftBehind(p.content, "en", "es")).toEqual([]);
  });
});

describe("without the translation engine", () => {
  // Listing the pairs fails with ENOENT here, which `describeEngine` turns into an empty list and
  // a reason instead of throwing, so building this translator is harmless at load time.
  const missing = makeTranslator("/nonexistent/apertium");
  let dataDir = "";
  afterEach(() => {
    if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    dataDir = "";
  });

  it("still writes the languages it has a realiser for, reads a Spanish idea with its own words, and says plainly why it cannot write Catalan", async () => {
    expect(missing.available).toBe(false);
    const data = (language: string, idea = "A grumpy old lighthouse keeper and a pelican") => JSON.stringify({ idea, title: "", characters: [], options: { language } });
    // An `idea` left out stays undefined on its way to `data`, which then uses its default, the
    // lighthouse keeper.
    const story = (language: string, idea?: string) => {
      const p = prompt("no-chapter-story", { minWords: "300", maxWords: "450", data: data(language, idea) });
      return writeProse(readTask(p.system, p.user), rngFor("s"), { engine: missing });
    };
    expect(await story("English")).toMatch(/lighthouse keeper/);
    expect(await story("German", "Ein schüchterner Igel lernt am Waldsee schwimmen")).toMatch(/Igel/);
    // With no pair to call, "niña" can become "girl" only through the writer's own words.
    expect(await story("English", "Una niña busca un tesoro en la playa")).toMatch(/girl/);
    expect(languageOf(await story("Spanish"))).toBe("es");
    await expect(story("Catalan")).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/cannot write in Catalan: the translation engine Apertium is not installed/) });
    await expect(translate("Mila smiled.", "English", "Spanish", missing)).rejects.toMatchObject({ status: 400, message: expect.stringMatching(/Apertium is not installed/) });
    // Four whole stories: seconds on a quiet machine, more beside other test runs.
  }, 60_000);

  it("answers the refusal as the provider would: a 400 with the reason", async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-translate-"));
    // The server is not handed `missing`; the checks below rest on the status and the language
    // named, not on the reason given.
    const { app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} });
    try {
      const { system } = prompt("story-translation", { prev_language: "English", new_language: "Japanese" });
      const res = await app.inject({ method: "POST", url: "/model/v1/chat/completions", headers: { authorization: "Bearer sk-local", "content-type": "application/json" }, payload: { model: "gpt-4o-mini", messages: [{ role: "system", content: system }, { role: "user", content: "Mila smiled." }] } });
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(/Japanese/);
    } finally {
      // Closed here, before the `afterEach` hook removes the data directory the server was using.
      await app.close();
    }
  });
});


