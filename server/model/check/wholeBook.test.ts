import { beforeAll, describe, expect, it } from "vitest";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { memoryOwnTextStore } from "../realise/ownText";
import { writeJsonForKeys, writeProse } from "../serve/writer";
import { prompt, tellBook } from "../testing/writerTesting";
import { checkText, headingLines, type CastInfo, type CheckKind } from "./checker";
import { hunspellMissing, type CheckLang } from "./hunspell";
import { episodesTwice } from "./run";

// Whole books at the long ranges, as the wizard and the editor's language picker ask for them:
// what is printed about a story names only its cast, its range is met, no episode is told twice,
// and a translation has its headings in the new language and none of the engine's marks.

const LANG_NAMES: Record<CheckLang, string> = { en: "English", es: "Spanish", fr: "French", de: "German", pt: "Portuguese", it: "Italian" };
// The kinds these books are held to here; the others have checker shares of their own.
const HELD: CheckKind[] = ["name", "range", "heading", "mark", "episode"];

beforeAll(() => {
  expect(hunspellMissing(), "the set-up installs Hunspell and its dictionaries").toBe("");
});

const ask = <T>(p: { system: string; user: string }, write: (task: ReturnType<typeof readTask>) => Promise<T>) => write(readTask(p.system, p.user));

async function translated(story: string, from: CheckLang, to: CheckLang): Promise<string> {
  const { system } = prompt("story-translation", { prev_language: LANG_NAMES[from], new_language: LANG_NAMES[to] });
  return writeProse(readTask(system, story), rngFor(`tr|${to}`));
}

describe("a long story's book", () => {
  it.each<[string, [number, number], CheckLang, CheckLang[]]>([
    ["A grumpy king called Kamil learns to share his castle", [1500, 2000], "en", ["de", "it"]],
    ["Three goats look for their grandpa in the mountains", [4000, 6000], "en", ["fr", "es"]],
    ["A little lighthouse keeper's daughter teaches a lost whale to sing again", [13_367, 19_950], "en", ["pt", "de"]],
    ["A penguin wants to become a firefighter", [26_667, 33_250], "en", ["it"]],
    ["Un vieux boulanger et son chat noir livrent du pain aux fantômes du château", [13_367, 19_950], "fr", ["de"]],
    ["Ein mutiges Mädchen namens Lena rettet ihren kleinen Bruder aus einem verzauberten Wald", [1500, 2000], "de", ["en", "es"]],
    ["Una abuela tortuga enseña a nadar a sus nietos en un río lleno de cocodrilos", [3000, 4000], "es", ["it", "de"]],
  ])("%s, %j words, told in %s", { timeout: 120_000 }, async (idea, range, lang, targets) => {
    const told = await tellBook(idea, { language: LANG_NAMES[lang], genre: "Adventure", writing_style: '["Narrative"]' }, range);
    const cast: CastInfo[] = told.characters.map((c) => ({ name: c.name, sex: undefined }));
    expect(headingLines(told.story).length, "a long story comes in titled parts and chapters").toBeGreaterThan(3);
    const findings = [
      ...(await checkText({ lang, text: told.story, cast, idea, range })),
      ...(await checkText({ lang, text: told.teaser, cast, idea })),
      ...(await checkText({ lang, text: told.blurb, cast, idea })),
      ...(await Promise.all(told.characters.map((c) => checkText({ lang, text: c.description, cast, idea })))).flat(),
      // However long the book, and in whatever language it is told, no episode comes twice.
      ...episodesTwice(told.story, cast.map((c) => c.name)),
    ];
    for (const to of targets) {
      const out = await translated(told.story, lang, to);
      expect(headingLines(out)).toHaveLength(headingLines(told.story).length);
      findings.push(...(await checkText({ lang: to, from: lang, text: out, cast, idea })));
    }
    expect(findings.filter((f) => HELD.includes(f.kind))).toEqual([]);
  });

  it.each<[string, (story: string) => Promise<string>]>([
    ["the teaser", (story) => ask(prompt("story-teaser", { title: "The Castle", genre: "Adventure", language: "English", summary: story }), (t) => writeProse(t, rngFor("teaser"), { store: memoryOwnTextStore() }))],
    ["the illustrator's summary", (story) => ask(prompt("story-summary", { title: "The Castle", story_content: story }), async (t) => String((await writeJsonForKeys(t, rngFor("summary"), { store: memoryOwnTextStore() })).story_summary))],
  ])("%s never reads a story's heading lines as what the story is about, though the writer did not tell the story", async (_what, write) => {
    const story = ["Part One: The Wish", "Chapter 1: The Day", "A grumpy king called Kamil wants to share his castle.", "Chapter 2: The Journey", "Kamil walked to the river."].join("\n\n");
    // Each asked with a store of its own: this story is none of the writer's.
    const text = await write(story);
    expect(text).not.toMatch(/\b(?:Part|One|Wish|Chapter|Day|Journey)\b/i);
    expect(text).toMatch(/\bKamil\b/);
  });
});
