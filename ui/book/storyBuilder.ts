/**
 * Lays a story out on a template: covers and title page, contents pages, and per chapter a
 * chapter page followed by story pages that take the chapter's sentences by word budget.
 */
import {
  DEFAULT_TOC_ENTRIES,
  TOC_HYPHENS,
  formatPageNumber,
  getTableOfContentsPages,
  getTocPagesNeeded,
  makeChapterPage,
  makeContentPage,
  populatePage,
} from "./pageMakers";
import { splitSentencesWithCounts } from "./segmentation";
import { SentenceQueue } from "./sentenceQueue";
import { findTemplateConfig, teaserPage, templateNotFoundError } from "./templateSource";
import type { TitleMeasurer } from "./titleMeasure";
import type { RandomSource } from "./wordBudget";
import type { BookDimensions, Story, TocRow, bookConfig } from "./types";

export const LOOP_GUARD_WARNING = "Breaking loop: No templates can consume remaining content or images";

export interface BuildOptions {
  /** Source of the story pages' word budgets; Math.random by default. */
  random?: RandomSource;
  /** Text measurer of the title layout; the page's document by default. */
  measurer?: TitleMeasurer;
}

export async function generateBookJsonFromStory(
  story: Story,
  templateId: string,
  dimensions?: BookDimensions | null,
  chaptersFlag?: boolean | null,
  localeTag?: string | null,
  options: BuildOptions = {},
): Promise<bookConfig> {
  // Records keep these as nullable fields; only an absent value takes the default. The empty
  // locale tag of a language without one is passed on, and the segmentation refuses it.
  const hasChapters = chaptersFlag ?? true;
  const locale = localeTag ?? "en-US";
  const config = findTemplateConfig(templateId);
  if (!config) throw templateNotFoundError(templateId);
  const { frontCover, backCover, titlePage, tableOfContents, chapterPage, contentPages } = config.components;
  const { random, measurer } = options;

  const withToc = hasChapters && !!tableOfContents && !!chapterPage;
  const entriesPerPage = tableOfContents?.manifest.maxLines || DEFAULT_TOC_ENTRIES;
  const tocPages = withToc ? getTocPagesNeeded(story, entriesPerPage) : 0;
  let pageNumber = 1 + tocPages;

  const pages: bookConfig = [
    populatePage(frontCover, story, dimensions, measurer),
    populatePage(titlePage ?? teaserPage, story, dimensions, measurer),
  ];
  const rows: TocRow[] = [];

  for (const chapter of story.chapters ?? []) {
    const chapterTitle = typeof chapter?.title === "string" ? chapter.title : "";
    const content = typeof chapter?.content === "string" ? chapter.content : "";
    const { sentences, counts } = splitSentencesWithCounts(content, locale);
    const queue = new SentenceQueue(sentences, locale, counts);

    if (chapterPage && hasChapters) {
      pages.push(makeChapterPage(chapterPage, chapterTitle, queue, pageNumber));
      rows.push({ title: chapterTitle, hyphens: TOC_HYPHENS, pageNo: formatPageNumber(pageNumber) });
      pageNumber++;
    }

    // A template whose designs cannot take the text would cycle for ever: stop after one
    // full cycle of designs that took nothing.
    let cycle = 0;
    let fruitless = 0;
    while (queue.size > 0) {
      const { page, took } = makeContentPage(contentPages[cycle], queue, pageNumber, hasChapters ? chapterTitle : "", random);
      pages.push(page);
      cycle = (cycle + 1) % contentPages.length;
      pageNumber++;
      fruitless = took ? 0 : fruitless + 1;
      if (fruitless >= contentPages.length && queue.size > 0) {
        console.warn(LOOP_GUARD_WARNING);
        break;
      }
    }
  }

  if (withToc && tableOfContents) {
    pages.splice(2, 0, ...getTableOfContentsPages(tableOfContents, rows, entriesPerPage));
  }
  pages.push(populatePage(backCover, story, undefined, measurer));
  return pages;
}
