/** What the builders are given from a book record: its story and the locale tag of its language. */
import { LANGUAGE_CODE_MAP, SUPPORTED_LANGUAGES } from "../templates/languages/languages";
import type { BookRecord } from "./bookRecord";
import type { Story } from "./types";

export function makeStory(record: Pick<BookRecord, "title" | "author" | "chapters">, blurb: string, teaser: string, withTitleContent: boolean): Story {
  const story: Story = {
    title: record.title,
    author: record.author,
    chapters: (record.chapters ?? []).map((c) => ({ title: `Chapter: ${c.chapter_number} - ${c.chapter_name}`, content: c.content })),
    description: blurb,
    teaserContent: teaser,
  };
  if (withTitleContent) story.titleContent = teaser;
  return story;
}

/** The record's first translation's language (English without one) as a locale tag; "" when unknown. */
export function languageCodeOf(record: Pick<BookRecord, "translations">): string {
  const language = record.translations?.[0]?.language || SUPPORTED_LANGUAGES.english;
  const key = language.toLowerCase();
  return Object.hasOwn(LANGUAGE_CODE_MAP, key) ? LANGUAGE_CODE_MAP[key as keyof typeof LANGUAGE_CODE_MAP] : "";
}
