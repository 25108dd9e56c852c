import fs from "node:fs";
import path from "node:path";
import { CHARACTERS_SCHEMA } from "../../../common/modelSchemas";
import { STOP_WORDS, stopWordScore } from "../tools/languageWords";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys, writeJsonForSchema, writeProse } from "../serve/writer";

/** The app's own prompts, filled as the app fills them, for the writer's tests. */

type Chat = { prompt: { role: string; content: string }[] | string };

export function prompt(name: string, vars: Record<string, string>): { system: string; user: string } {
  const p = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, "../../prompts/production", `${name}.json`), "utf8")) as Chat;
  const fill = (t: string) => t.replace(/\{\{(\w+)\}\}/g, (_m, k: string) => vars[k] ?? "");
  if (typeof p.prompt === "string") return { system: fill(p.prompt), user: "" };
  return { system: fill(p.prompt.find((m) => m.role === "system")!.content), user: fill(p.prompt.find((m) => m.role === "user")!.content) };
}

export function ask(name: string, vars: Record<string, string>, seed = name): Promise<string> {
  const { system, user } = prompt(name, vars);
  return writeProse(readTask(system, user), rngFor(seed));
}

/** The title request as the start screen sends it, its guidance lines shortened. */
export const TITLE_SYSTEM_MESSAGE = "Your task is to generate four classic-style story titles that feel like real book titles. Respond only in the specified JSON format.";
export const titleCommand = (idea: string) =>
  ["Take the following story description and generate a JSON object:", "", "**titles**: Generate an array of 4 story title suggestions.", '- Be short (like "The Jungle Book", "Beauty and the Beast").', "", "Story description:", `"${idea}"`, "", "Return only the JSON object."].join("\n");

export const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

export interface CastMember {
  name: string;
  age: number;
  gender: string;
  role: string;
  description: string;
  visual_traits: string;
}

export interface Told {
  titles: string[];
  characters: CastMember[];
  story: string;
  teaser: string;
  blurb: string;
}

/** One book as the wizard makes it: titles from the idea, the cast, the story in the book's options, its teaser and its back cover's blurb. */
export async function tellBook(idea: string, options: Record<string, string>, range: [number, number]): Promise<Told> {
  const titles = (await writeJsonForKeys(readTask(TITLE_SYSTEM_MESSAGE, titleCommand(idea)), rngFor("t"))).titles as string[];
  const c = prompt("characters", { title: titles[0], original_prompt: idea });
  const { characters } = (await writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(c.system, c.user), rngFor("c"))) as { characters: CastMember[] };
  const cast = characters.map(({ name, age, gender, role, description }) => ({ name, age: String(age), gender, role, description }));
  const data = JSON.stringify({ idea, title: titles[0], characters: cast, options });
  const story = await ask("no-chapter-story", { minWords: String(range[0]), maxWords: String(range[1]), data });
  const about = { title: titles[0], genre: options.genre ?? "Adventure", language: options.language ?? "English", summary: story };
  const teaser = await ask("story-teaser", about);
  const blurb = await ask("back-cover-blurb", about);
  return { titles, characters, story, teaser, blurb };
}

/** The language whose small words a text uses most. */
export function languageByStopWords(text: string): string {
  let best = { lang: "", score: -1 };
  for (const lang of Object.keys(STOP_WORDS)) {
    const score = stopWordScore(text, lang);
    if (score > best.score) best = { lang, score };
  }
  return best.lang;
}

/** Small words of each language that no other language here writes the same way. */
const DISTINCT: Record<string, string[]> = {
  en: ["the", "and", "was", "with", "she", "he", "they", "had", "that", "said", "who", "his", "their", "from", "of", "were"],
  es: ["el", "los", "las", "del", "muy", "pero", "una", "con", "para", "estaba", "dijo", "cuando", "y", "su", "que", "en"],
  fr: ["le", "les", "et", "était", "des", "une", "avec", "pour", "mais", "très", "dans", "du", "il", "elle"],
  pt: ["os", "do", "da", "uma", "com", "mas", "muito", "não", "ele", "ela", "foi", "quando"],
  it: ["il", "gli", "della", "con", "per", "molto", "non", "lui", "lei", "quando", "che"],
  ca: ["els", "amb", "però", "molt", "va", "seu", "quan"],
};
/** Words a language shares with the source's small words: "y avait", "a su", "que" are French too. */
const SHARED: Record<string, string[]> = {
  en: ["a", "i", "in", "on"],
  es: ["les", "le", "a", "de", "la", "en", "un", "son", "si", "con", "para"],
  fr: ["y", "su", "que", "en", "un", "la", "a", "de", "son", "sa", "si"],
  pt: ["a", "o", "e", "que", "de", "em", "com", "para", "era"],
  it: ["a", "e", "che", "di", "la", "con", "per", "era", "un"],
  ca: ["el", "la", "i", "que", "en", "un", "amb", "per", "era", "del"],
};

/** The source language's small words still in a translation (words the target writes alike aside). */
export function leftBehind(translation: string, from: string, to: string): string[] {
  const shared = new Set([...(STOP_WORDS[to] ?? []), ...(SHARED[to] ?? [])]);
  const tokens = translation.toLowerCase().match(/\p{L}+/gu) ?? [];
  return [...new Set(tokens.filter((t) => (DISTINCT[from] ?? []).includes(t) && !shared.has(t)))];
}
