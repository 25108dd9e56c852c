/*
 * Takes an imported text along the path it follows in the program: one line is tested as a
 * heading, a whole text is split into chapters, and those chapters are turned into book pages. The
 * split test and the page test share one fixture, so a change to its lines moves the expectations
 * of both.
 */
import { describe, expect, it, vi } from "vitest";
import { makeStory } from "../book/storyFromRecord";
import { generateBookJsonFromStory } from "../book/storyBuilder";
import { chapterHeading, splitImportedChapters } from "./importedChapters";

vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

/** A story file as a writer saves it: a title line, headings of several forms, a last heading with nothing under it. */
const fixture = [
  "The Lighthouse Cat",
  "by Ann Author",
  "",
  "Chapter 1",
  "Milo lived at the top of the lighthouse. Every night he watched the lamp turn.",
  "He counted the ships that passed.",
  "",
  "Chapter 2: The Storm",
  "One night the wind came howling off the sea. The lamp flickered and Milo held on.",
  "",
  "Chapter 3",
  "",
].join("\n");

describe("chapter headings of an imported story", () => {
  // A null means prose and "" means a heading without a name. "Chapters 1 and 2" fails because a
  // blank must follow "chapter"; the last row is 110 characters after trimming, over the limit of
  // 80.
  it.each([
    ["Chapter 2", ""],
    ["  CHAPTER TWO  ", ""],
    ["chapter twenty-one", ""],
    ["Chapter IV.", ""],
    ["Ch. 3", ""],
    ["Chapter 2: The Storm", "The Storm"],
    ["Chapter 5 — Home Again", "Home Again"],
    ["Chapter 2 was the best part of the trip.", null],
    ["Chapters 1 and 2", null],
    ["The chapter ends", null],
    [`Chapter 1: ${"long ".repeat(20)}`, null],
  ])("%j reads as %j", (line, name) => expect(chapterHeading(line)).toBe(name));

  it("open a chapter each, keep the lines before the first one, and make no chapter of an empty heading", () => {
    // The three lines before the first heading join chapter 1 with one added blank line, hence
    // three line breaks before "Milo". Chapter 3 has only a blank line under it and drops out.
    expect(splitImportedChapters(fixture, "The Sea")).toEqual([
      {
        chapter_number: "1",
        chapter_name: "The Sea",
        content: "The Lighthouse Cat\nby Ann Author\n\n\nMilo lived at the top of the lighthouse. Every night he watched the lamp turn.\nHe counted the ships that passed.",
        description: "The Lighthouse Cat\nby Ann Author\n\n\nMilo lived at the top of the lighthouse. Every night he watched the lamp turn.\nHe counted the ships that passed.",
      },
      {
        chapter_number: "2",
        chapter_name: "The Storm",
        content: "One night the wind came howling off the sea. The lamp flickered and Milo held on.",
        description: "One night the wind came howling off the sea. The lamp flickered and Milo held on.",
      },
    ]);
  });

  it("leave a story without headings whole, as read", () => {
    // The outer blanks and the final line break are deliberate: a text without headings is
    // returned untrimmed, while the content under a heading is trimmed.
    const text = "  Once upon a time.\n\nThe end.\n";
    expect(splitImportedChapters(text, "The Sea")).toEqual([{ chapter_number: "1", chapter_name: "The Sea", content: text, description: text }]);
  });

  it("give the book a chapter page per heading and leave no heading on a story page", async () => {
    const chapters = splitImportedChapters(fixture, "The Sea");
    const pages = await generateBookJsonFromStory(makeStory({ title: "The Sea", author: "Ann", chapters }, "", "", false), "47", undefined, true, "en-US", { random: () => 0 });
    expect(pages.filter((p) => p.template.type === "chapterPage")).toHaveLength(2);
    // Chapter pages are left out here, since a chapter number may rightly stand on them.
    const storyText = pages
      .filter((p) => p.template.type.startsWith("page-"))
      .flatMap((p) => Object.entries(p.manifest.data).filter(([key]) => key.startsWith("content")).map(([, value]) => String(value)))
      .join(" ");
    // Guards the next check, which would also pass if no story text had been collected.
    expect(storyText).toContain("howling off the sea");
    expect(storyText).not.toMatch(/chapter\s+\d/i);
  });
});
