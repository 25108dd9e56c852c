/** The book document: types, builders, title layout, page utilities, migrations and element walks. */
export * from "./types";
export { deepCopy } from "./deepCopy";
export { getPreviewPages, updatePreviewPagesTitles } from "./previewPages";
export { countWords, splitSentenceByWordCount, splitSentencesGlobally, MAX_SENTENCE_WORDS } from "./segmentation";
export { setOpenBookDimensionsReader, type OpenBookDimensionsReader, type RandomSource } from "./wordBudget";
export {
  createChapterPage,
  createContentPage,
  formatPageNumber,
  getTableOfContentsPages,
  getTocPagesNeeded,
  populatePage,
  populatePageWithGenericData,
  TOC_HYPHENS,
} from "./pageMakers";
export { generateBookJsonFromStory, LOOP_GUARD_WARNING, type BuildOptions } from "./storyBuilder";
export {
  copyImagesToBookConfigJson,
  createContentPageWithPreviousData,
  generateBookJsonFromPages,
  generateBookJsonFromPreviousBookData,
} from "./relayBuilders";
export {
  breakTextIntoLines,
  escapeXml,
  generateCurvedTitleSvg,
  generateMultiLineStyledTitle,
  mapTextStylesToSvg,
  styleObjectToString,
  type StyledTitle,
} from "./titleLayout";
export { createDomTitleMeasurer, type TitleMeasurer, type MeasureSession } from "./titleMeasure";
export {
  DEFAULT_TEASER_CONTENT,
  extractContent,
  getBookTeaser,
  getPageContent,
  updateBackCoverBlurb,
  updateBackgroundImage,
  updatePageData,
} from "./pageUtils";
export * from "./imageSlots";
export { migrateBookConfig, migrateManifestToNewTemplate, swapPaths } from "./migration";
export { traverseBook, traverseChildren, type ElementVisitor } from "./traverse";
export * from "./bookRecord";
export { debounce, type Debounced } from "./debounce";
export * from "./pageOperations";
export * from "./typography";
export { makeStory, languageCodeOf } from "./storyFromRecord";
export { sanitizeCharacterArray } from "./storyBuilderRules";
export { stringToHtml, isHTML, getPlaceHolderText, sanitizeStoredHtml } from "./editor/textFunctions";
