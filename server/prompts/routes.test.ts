/*
 * Runs the prompt routes inside a complete server, with requests injected instead of sent over a
 * socket. All tests share one server and one temporary data folder, so what one test writes is
 * visible to those after it. The last test adds a second version of story-teaser and therefore has
 * to follow the catalogue test, which expects version 1 everywhere. The secret key is the only
 * state reset between tests.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";

let app: FastifyInstance;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-prompts-"));
  ({ app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// Without this, a key set by one test would stay in the process environment and open writing for
// the next.
afterEach(() => {
  delete process.env.QUILLORA_PROMPT_SERVICE_SECRET_KEY;
});

const get = (name: string, query = "label=production") => app.inject({ method: "GET", url: `/prompts/api/public/v2/prompts/${name}?${query}` });

/**
 * Name, kind and the variables the templates must use. The order of the variables is free, since
 * both sides are sorted before they are compared.
 */
const CATALOGUE: [string, "chat" | "text", string[]][] = [
  ["back-cover-blurb", "chat", ["title", "genre", "summary", "language"]],
  ["story-teaser", "chat", ["title", "genre", "summary", "language"]],
  ["story-builder-from-file", "chat", ["story"]],
  ["characters", "chat", ["title", "original_prompt"]],
  ["expand-chapter", "chat", ["title", "original_prompt", "details", "era", "genre", "location", "writing_style", "writing_level", "all_chapter_summaries", "summary"]],
  ["no-chapter-story", "chat", ["maxWords", "minWords", "data"]],
  ["page-image-prompt", "chat", ["story", "context", "character_list", "template_style"]],
  ["cover-image-prompt", "chat", ["story", "context", "character_list", "template_style", "title_placement", "primary", "secondary", "accent", "mood", "decorative_motifs"]],
  ["story-translation", "text", ["prev_language", "new_language"]],
  ["story-summary", "chat", ["title", "genre", "location", "story_content"]],
  ["analyze-character-visual-traits", "chat", []],
  ["character-description", "chat", ["original_prompt", "title", "name", "role", "gender", "age"]],
  ["character-visual-traits", "chat", ["original_prompt", "title", "name", "role", "gender", "age", "description"]],
  ["template-style", "text", []],
  ["structured-pages-story", "chat", ["page_count", "data"]],
  ["context-rewrite", "chat", ["story", "characters_list", "context"]],
  ["convert-to-coloring-book", "text", []],
  ["coloring-page-image", "text", ["scene", "characters"]],
  ["character-avatar", "text", ["writtenPrompt"]],
];

describe("prompt service", () => {
  it.each(CATALOGUE)("serves %s as a %s prompt with exactly its variables", async (name, kind, vars) => {
    const res = await get(name);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ name, type: kind, version: 1, labels: expect.arrayContaining(["production"]) });
    const texts: string[] = kind === "chat" ? body.prompt.map((m: { content: string }) => m.content) : [body.prompt];
    if (kind === "chat") expect(body.prompt.map((m: { role: string }) => m.role)).toEqual(["system", "user"]);
    // Collects the names between double braces from all messages, with or without inner spaces;
    // the set counts a variable used in several messages once. An extra variable in a template
    // fails the test just as a missing one does.
    const used = new Set(texts.flatMap((t) => [...t.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1])));
    expect([...used].sort()).toEqual([...vars].sort());
  });

  // The encoded slash in the last case is decoded after routing, so the handler sees "../etc" as
  // the name. Its leading dot fails the name pattern, which gives 400 instead of 404.
  it.each([
    ["an unknown name", "no-such-prompt", "label=production", 404],
    ["an unknown label", "characters", "label=staging", 404],
    ["an unknown version", "characters", "version=9", 404],
    ["a malformed name", "..%2Fetc", "label=production", 400],
  ])("answers %s with its status", async (_n, name, query, status) => {
    const res = await get(name, query);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it("moves a label to a new version written with the secret key, and refuses writes without it", async () => {
    const body = { name: "story-teaser", type: "chat", prompt: [{ role: "system", content: "Tease {{title}}." }, { role: "user", content: "{{summary}}" }], labels: ["production"] };
    const post = (key?: string) =>
      app.inject({ method: "POST", url: "/prompts/api/public/v2/prompts", headers: key ? { "x-secret-key": key } : {}, payload: body });
    // No key is configured yet, so even the absence of a key on both sides must not count as a
    // match.
    expect((await post()).statusCode).toBe(401);
    // Setting the key after the server was built works because the handler reads it on each
    // request.
    process.env.QUILLORA_PROMPT_SERVICE_SECRET_KEY = "sk-test-secret";
    expect((await post("sk-wrong")).statusCode).toBe(401);
    const made = await post("sk-test-secret");
    expect(made.statusCode).toBe(201);
    // The two refused posts stored nothing, so the first accepted one follows the seeded version 1
    // directly.
    expect(made.json().version).toBe(2);
    expect((await get("story-teaser")).json()).toMatchObject({ version: 2, prompt: body.prompt });
    // The old version can still be fetched by number; it has only lost the label that moved.
    expect((await get("story-teaser", "version=1")).json().labels).not.toContain("production");
  });
});
