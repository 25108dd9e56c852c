/*
 * Tests both sides of the offline writer's language limit: ideas it cannot read must be refused,
 * and ideas it can read must get titles. The refusals go through a whole server built on a
 * temporary data folder, so they are checked as a client of the chat route gets them. Generated
 * ideas skip the server and go straight to the writer, where a refusal is a thrown error.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildServer } from "../../app";
import { generateIdeas, IDEA_LANGS } from "../check/ideas";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { languageName, translator } from "../translation/translator";
import { languagesRead } from "../world/read";
import { TITLE_SYSTEM_MESSAGE, titleCommand } from "../testing/writerTesting";
import { writeJsonForKeys } from "./writer";

let dataDir: string | undefined;
afterEach(() => {
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  // Cleared because the tests that call the writer directly make no folder, and their hook must
  // find nothing to remove.
  dataDir = undefined;
});

// Ideas in languages the writer does not read, and ideas of no words at all.
const UNREAD = [
  "Een oude schildpad wil naar de zee met haar beste vriend.",
  "En gammal sköldpadda vill hitta en skatt vid havet.",
  "Stary żółw chce znaleźć skarb nad morzem.",
  "Vanha kilpikonna etsii aarretta meren rannalta.",
  "🐢🌊🏝️",
  "🐉 ✨ !!!",
];

// Short English ideas whose names and rarer words no list holds: read all the same.
const READ = ["Pip the axolotl builds a zeppelin.", "A quokka named Zibbo wants a snorkel.", "Dragons!", "Mxyzptlk and Quorra find a kayak."];

/**
 * The request is injected into the app in memory, so no port is opened.
 */
const post = (app: Awaited<ReturnType<typeof buildServer>>["app"], system: string, user: string) =>
  app.inject({ method: "POST", url: "/model/v1/chat/completions", headers: { authorization: "Bearer sk-local", "content-type": "application/json" }, payload: { model: "gpt-4o-mini", messages: [{ role: "system", content: system }, { role: "user", content: user }] } });

describe("an idea the writer cannot read", () => {
  it("is refused at the model's route with a message naming every language it reads, for its titles and its story", async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-unread-"));
    const { app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} });
    // Worked out from the engine at run time, so the expected names follow the languages it reads
    // here.
    const names = languagesRead(translator()).map(languageName);
    try {
      for (const idea of UNREAD) {
        const titles = await post(app, TITLE_SYSTEM_MESSAGE, titleCommand(idea));
        expect(titles.statusCode, idea).toBe(400);
        const message = titles.json().error.message as string;
        expect(message, idea).toMatch(/^The offline writer cannot read this idea/);
        for (const n of names) expect(message, idea).toContain(n);
        // Asks for prose with the idea on a labelled line, a second way to the same refusal.
        const story = await post(app, "Write a children's story of 90-110 words.", `Idea: ${idea}`);
        expect(story.statusCode, idea).toBe(400);
        expect(story.json().error.message, idea).toMatch(/cannot read this idea/);
      }
      for (const idea of READ) expect((await post(app, TITLE_SYSTEM_MESSAGE, titleCommand(idea))).statusCode, idea).toBe(200);
    } finally {
      // Closes the server before the hook deletes its data folder, even when an expectation fails.
      await app.close();
    }
  });

  it.each(IDEA_LANGS)("reads every generated idea in %s", async (lang) => {
    // Refusals are gathered instead of stopping at the first, so a failure lists each refused idea
    // with its reason.
    const refused: string[] = [];
    for (const idea of generateIdeas(lang, 12)) {
      try {
        await writeJsonForKeys(readTask(TITLE_SYSTEM_MESSAGE, titleCommand(idea.text)), rngFor("t"));
      } catch (err) {
        refused.push(`${idea.text}: ${(err as Error).message}`);
      }
    }
    expect(refused).toEqual([]);
  });
});
