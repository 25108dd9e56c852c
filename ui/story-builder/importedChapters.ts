/**
 * An imported story keeps the chapters its writer marked: a line of its own such as "Chapter 2",
 * "CHAPTER TWO" or "Chapter 3: The Storm" opens a chapter instead of staying in the text, where
 * the book builder would deal it onto a page as a stray two-word sentence.
 */
import type { chapter } from "../book/bookRecord";

const NUMBER_WORDS =
  "one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|thirteen|fourteen|fifteen|sixteen|seventeen|eighteen|nineteen|twenty|thirty|forty|fifty";
const ROMAN = "[ivxlcdm]+";

// The number may be a word, a roman numeral or digits; what follows a separator is the chapter's name.
const HEADING = new RegExp(
  `^(?:chapter|ch\\.)\\s+(?:\\d+|${ROMAN}|(?:${NUMBER_WORDS})(?:[-\\s](?:${NUMBER_WORDS}))?)\\.?(?:\\s*[:.\\-–—]\\s*(.*))?$`,
  "i",
);

/** Longer lines are prose that happens to begin with the word, not headings. */
const MAX_HEADING_LENGTH = 80;

/** The name in a heading line ("" for a bare heading); null when the line is no heading. */
export function chapterHeading(line: string): string | null {
  const trimmed = line.trim();
  if (trimmed.length === 0 || trimmed.length > MAX_HEADING_LENGTH) return null;
  const match = HEADING.exec(trimmed);
  return match ? (match[1] ?? "").trim() : null;
}

/**
 * The chapters of an imported text, numbered from "1". Without any heading the whole text, as
 * read, is chapter "1". Text before the first heading (a title line, a dedication) opens the first
 * chapter, so nothing the user brought is dropped; a heading with no text under it makes no chapter.
 * A chapter without a name of its own is named by the book's title, as a single imported chapter is.
 */
export function splitImportedChapters(text: string, bookTitle: string): chapter[] {
  const lines = text.split(/\r?\n/);
  const parts: { name: string; lines: string[] }[] = [];
  let current: { name: string; lines: string[] } | null = null;
  const preamble: string[] = [];
  for (const line of lines) {
    const name = chapterHeading(line);
    if (name !== null) {
      current = { name, lines: [] };
      parts.push(current);
    } else if (current) {
      current.lines.push(line);
    } else {
      preamble.push(line);
    }
  }
  if (parts.length === 0) return [{ chapter_number: "1", chapter_name: bookTitle, content: text, description: text }];

  const first = parts[0];
  if (preamble.join("").trim() !== "") first.lines = [...preamble, "", ...first.lines];
  const chapters: chapter[] = [];
  for (const part of parts) {
    const content = part.lines.join("\n").trim();
    if (content === "") continue;
    chapters.push({ chapter_number: String(chapters.length + 1), chapter_name: part.name || bookTitle, content, description: content });
  }
  return chapters.length > 0 ? chapters : [{ chapter_number: "1", chapter_name: bookTitle, content: text, description: text }];
}
