import { describe, expect, it } from "vitest";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeProse } from "./writer";
import { prompt, tellBook } from "../testing/writerTesting";

// A story the user edited with the chapter editor's actions is still the writer's to translate:
// an edited paragraph says what its own one said, so every language the writer tells gets it
// told from the same plan, German included, whose pair the engine lacks.

const translate = (text: string, to: string) => writeProse(readTask(prompt("story-translation", { prev_language: "English", new_language: to }).system, text), rngFor(`tr|${to}`));

describe("an edited story", () => {
  it.each([
    ["Rewrite this selected text so even a 5-year-old child can understand it.", "German"],
    ["Simplify this text so a 5-year-old child can understand it.", "Spanish"],
    ["Rewrite the selected passage in a different writing style suitable for children.", "French"],
  ])("edited by “%s”, comes out in %s as the unedited story does", { timeout: 60_000 }, async (action, to) => {
    const { story } = await tellBook("A shy lighthouse keeper befriends a lost whale calf", { language: "English", genre: "Adventure", writing_style: '["Narrative"]' }, [300, 450]);
    const paragraphs = story.split("\n\n");
    // The first paragraph the action changes, as the user would see it changed.
    let at = -1;
    let edited = "";
    for (let i = 0; i < paragraphs.length && at < 0; i++) {
      edited = await writeProse(readTask(`Here is the current expanded chapter content: ${story}\n\nThis is the selected text: "${paragraphs[i]}". ${action}`, ""), rngFor("edit"));
      if (edited !== paragraphs[i]) at = i;
    }
    expect(at).toBeGreaterThanOrEqual(0);
    const whole = [...paragraphs.slice(0, at), edited, ...paragraphs.slice(at + 1)].join("\n\n");
    expect((await translate(whole, to)).split("\n\n")).toEqual((await translate(story, to)).split("\n\n"));
  });
});
