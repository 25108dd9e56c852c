/*
 * Runs two JSON requests about one idea through the writer, one by named keys and one by schema,
 * and gathers the strings in each answer. A separate characters request supplies the cast, which
 * goes to the text checker as the list of known names.
 */
import { describe, expect, it } from "vitest";
import { CHARACTERS_SCHEMA } from "../../../common/modelSchemas";
import { checkText } from "../check/checker";
import type { Schema } from "./jsonFill";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeJsonForKeys, writeJsonForSchema } from "./writer";
import { prompt } from "../testing/writerTesting";

// A request's JSON keys or schema properties that no plan of the writer's covers are answered
// from the book the request is about: its cast, its titles, its texts; no stranger's name.

const IDEA = "A grumpy walrus named Bertil learns to dance on the ice with a shy puffin";

/**
 * The seed here differs from the seeds of the two answers, so the comparison relies on the cast's
 * names following from the idea and not from the seed.
 */
async function castOf(idea: string): Promise<string[]> {
  const c = prompt("characters", { title: "", original_prompt: idea });
  const { characters } = (await writeJsonForSchema(CHARACTERS_SCHEMA as never, readTask(c.system, c.user), rngFor("c"))) as { characters: { name: string }[] };
  return characters.map((x) => x.name);
}

/** Every string in a value, at any depth. */
const stringsIn = (v: unknown): string[] => (typeof v === "string" ? [v] : Array.isArray(v) ? v.flatMap(stringsIn) : v && typeof v === "object" ? Object.values(v).flatMap(stringsIn) : []);

/**
 * The number of pages is left open, so the schema filler falls back to its own count. Under hero,
 * name stands first: filling it fixes the person whom the later properties describe.
 */
const SCHEMA: Schema = {
  type: "object",
  properties: {
    book_title: { type: "string" },
    hero: { type: "object", properties: { name: { type: "string" }, age: { type: "integer" }, description: { type: "string" }, appearance: { type: "string" } } },
    pages: { type: "array", items: { type: "object", properties: { text: { type: "string" } } } },
    back_cover: { type: "string" },
  },
};

describe("answers no plan covers", () => {
  it.each<[string, (idea: string) => Promise<unknown>]>([
    ["keys of a JSON object", (idea) => writeJsonForKeys({ ...readTask(`Return a JSON object with the keys "hero_name", "sidekick", "book_title", "summary" and "cover_scene".`, `Idea: ${idea}`) }, rngFor("k"))],
    ["a schema of its own", (idea) => writeJsonForSchema(SCHEMA, readTask("Write the book as JSON.", `Idea: ${idea}`), rngFor("s"))],
  ])("%s: every text names only the book's cast", async (_what, ask) => {
    const cast = await castOf(IDEA);
    const out = await ask(IDEA);
    const texts = stringsIn(out);
    // An empty answer would give the checker nothing to report and pass unseen. Age is a number,
    // so stringsIn drops it.
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.join(" ")).toMatch(/\bBertil\b/);
    // A text with a capital first and no closing mark is checked as a title: "Bertil" is one,
    // "Bertil dances." is not.
    const found = (await Promise.all(texts.map((text) => checkText({ lang: "en", text, cast: cast.map((name) => ({ name, sex: undefined })), idea: IDEA, title: /^[A-Z]/.test(text) && !/[.!?]$/.test(text) })))).flat();
    expect(found.filter((f) => f.kind === "name" || f.kind === "word")).toEqual([]);
  });
});
