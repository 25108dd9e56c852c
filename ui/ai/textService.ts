/*
 * Turns book data into language-model requests, with no state kept between calls. An operation
 * fills a named prompt template, wraps it as a system and a user message, and either streams the
 * answer through `streamChat` or awaits a complete answer from `openai` and parses it as JSON.
 * Where an operation screens its text, a refusal stops it before the model is called. The two
 * schema-bound calls write their own usage records, since no stream reader exists to do it.
 * Failures are logged here and then passed on, some unchanged and some under a fixed message.
 */
import toast from "react-hot-toast";
import { analyticsService, buildUsageRecord } from "./analyticsService";
import { openai } from "./clients";
import { streamChat, type TextStream } from "./generalCalls";
import { getLanguageLabel } from "./language";
import { moderationService } from "./moderationService";
import { getChatPromptByName, getTextPromptByName } from "./prompts";
import { CHARACTERS_SCHEMA, PAGES_SCHEMA, PAGES_SCHEMA_NAME } from "./schemas";
import type { ActiveBook, Character, GeneratedCharacter } from "./types";
import { ContentRefusedError } from "./writingFailure";

/**
 * The language-model operations. Each fills one named prompt, makes one call and hands back
 * either the provider's chunk stream (its reader writes the usage record) or a finished value.
 */

const NO_TITLE = "No title is provided so ignore this";

/** Screens a text; a flagged one shows its message (or the caller's default) and fails. */
async function screen(text: string, defaultMessage: string): Promise<void> {
  // A rejection of the check itself passes straight through with no toast from here; only a
  // flagged result shows one.
  const result = await moderationService.checkPrompt(text);
  if (result.flagged) {
    toast.error(result.message || defaultMessage);
    // Throwing, rather than returning a flag, means a caller that awaits this function cannot go
    // on to its model call by forgetting a check.
    throw new ContentRefusedError();
  }
}

/**
 * `as const` keeps each role a literal type; widened to `string`, the messages would no longer fit
 * the request types.
 */
function chatMessages(systemPrompt: string, userPrompt: string) {
  return [
    { role: "system" as const, content: systemPrompt },
    { role: "user" as const, content: userPrompt },
  ];
}

/**
 * With `has_chapters` true, descriptions are joined by spaces: "Pip hides" and "Pip wins" give
 * "Pip hides Pip wins". Otherwise, also when the flag is missing, the whole story is taken to sit
 * in the first chapter's content.
 */
function bookSummary(book: ActiveBook): string {
  const chapters = book.chapters ?? [];
  if (book.has_chapters === true) return chapters.map((c) => c.description ?? "").join(" ");
  return chapters[0]?.content ?? "";
}

export async function generateBackCoverMessage(book: ActiveBook, language: string): Promise<TextStream> {
  const genre = book.story_builder?.genre;
  // An empty chapter list fails here as well as a missing one, before any screening or model call.
  if (!book.title || !book.chapters?.length || !genre) {
    throw new Error("Missing book information: title, genre, or summary is required.");
  }
  const summary = bookSummary(book);
  // Kept outside the `try`, so a refusal reaches the caller without being logged as a generation
  // error.
  await screen(
    summary,
    "We could not generate back cover content because your story contains text that does not meet our safety guidelines. Please review your story and try again.",
  );
  try {
    const { systemPrompt, userPrompt } = await getChatPromptByName("back-cover-blurb", { title: book.title, genre, summary, language });
    // The `await` matters: returning the bare promise would let a rejected `streamChat` bypass the
    // `catch`. Errors raised later, while the stream is being read, do not come back here.
    // `max_tokens` is a hard cap, so an answer can end mid-sentence.
    return await streamChat({ model: "gpt-4.1", messages: chatMessages(systemPrompt, userPrompt), temperature: 0.9, max_tokens: 100 });
  } catch (err) {
    console.error("Error generating back cover message:", err);
    throw err;
  }
}

/**
 * Works like the back cover operation, but takes loose values instead of a book, so the caller
 * chooses what serves as the summary and no presence check is made.
 */
export async function generateTeaserMessage({ title, summary, genre, language }: { title: string; summary: string; genre: string; language: string }): Promise<TextStream> {
  await screen(
    summary,
    "We could not generate teaser content because your story contains text that does not meet our safety guidelines. Please review your story and try again.",
  );
  try {
    const { systemPrompt, userPrompt } = await getChatPromptByName("story-teaser", { title, genre, summary, language });
    return await streamChat({ model: "gpt-4.1", messages: chatMessages(systemPrompt, userPrompt), temperature: 0.9, max_tokens: 100 });
  } catch (err) {
    console.error("Error generating teaser message:", err);
    throw err;
  }
}

export interface StoryBuilderDetails {
  genre: string;
  writingStyle: string | string[];
  writingLevel: string;
}

/**
 * The outer `try` exists for its `finally`, which switches loading off after success, refusal or
 * failure alike. The inner one logs only prompt, model and parsing errors, so a refusal passes it
 * by unlogged.
 */
export async function generateStoryBuilderDetails(story: string, setLoading?: (loading: boolean) => void): Promise<StoryBuilderDetails> {
  setLoading?.(true);
  try {
    await screen(story, "We have detected content that does not follow our content policies. Please update the document and try again.");
    try {
      const { systemPrompt, userPrompt } = await getChatPromptByName("story-builder-from-file", { story });
      const response = await openai.chat.completions.create({ model: "gpt-4.1", messages: chatMessages(systemPrompt, userPrompt), temperature: 0.9 });
      // Text that is not valid JSON throws inside this `try` and is therefore logged and rethrown
      // like a failed request.
      return JSON.parse(response.choices[0]?.message?.content ?? "") as StoryBuilderDetails;
    } catch (err) {
      console.error("Error generating story details:", err);
      throw err;
    }
  } finally {
    setLoading?.(false);
  }
}

export async function generateCharacters(idea: string, title: string): Promise<{ characters: GeneratedCharacter[] }> {
  try {
    const { systemPrompt, userPrompt } = await getChatPromptByName("characters", { title, original_prompt: idea });
    // The strict schema makes the model answer in the given JSON structure, which is what the
    // parse and cast below depend on.
    const response = await openai.responses.create({
      model: "gpt-4o",
      input: chatMessages(systemPrompt, userPrompt),
      text: { format: { type: "json_schema", name: "characters", schema: CHARACTERS_SCHEMA as unknown as Record<string, unknown>, strict: true } },
    });
    // Without reported usage there are no token counts to price, so no record is written and the
    // characters are still returned.
    if (response.usage) {
      analyticsService.logUsage(
        buildUsageRecord({
          request_id: response._request_id,
          api_type: "character generation",
          model: "gpt-4o",
          prompt_tokens: response.usage.input_tokens,
          completion_tokens: response.usage.output_tokens,
          total_tokens: response.usage.total_tokens,
          cost_usd: analyticsService.calculateGpt4oCompletionCost(response.usage.input_tokens, response.usage.output_tokens),
          streaming: false,
        }),
      );
    }
    return JSON.parse(response.output_text) as { characters: GeneratedCharacter[] };
  } catch (err) {
    console.error("Error generating characters:", err);
    // Callers see only this fixed message; the underlying cause goes to the console.
    throw new Error("Failed to generate characters");
  }
}

export async function expandChapter(book: ActiveBook, summary: string): Promise<TextStream> {
  try {
    const sb = book.story_builder ?? {};
    // Tests for undefined and null rather than falsiness, so 0 becomes "0", while a missing field
    // does not put the word "undefined" into the prompt.
    const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));
    // Summaries are joined one per line in chapter order, and a chapter without a description
    // still takes up its line.
    const { systemPrompt, userPrompt } = await getChatPromptByName("expand-chapter", {
      title: text(book.title),
      original_prompt: text(book.original_prompt),
      details: text(sb.details),
      era: text(sb.era),
      genre: text(sb.genre),
      location: text(sb.location),
      writing_style: text(sb.writing_style),
      writing_level: text(sb.writing_level),
      all_chapter_summaries: (book.chapters ?? []).map((c) => c.description ?? "").join("\n"),
      summary,
    });
    return await streamChat({ model: "gpt-4.1", messages: chatMessages(systemPrompt, userPrompt) });
  } catch (err) {
    console.error("Error expanding chapter:", err);
    throw new Error("Failed to expand chapter");
  }
}

/**
 * Copies only the five descriptive fields, keeping ids, images and visual traits out of the
 * prompt. A missing list becomes an empty one.
 */
const castOf = (characters: Character[] | undefined) =>
  (characters ?? []).map(({ name, age, gender, role, description }) => ({ name, age, gender, role, description }));

export async function generateStory(book: ActiveBook, minWords?: number, maxWords?: number): Promise<TextStream> {
  try {
    // `JSON.stringify` omits undefined properties, so a book without a title sends no title key at
    // all.
    const data = JSON.stringify({ idea: book.original_prompt, title: book.title, characters: castOf(book.characters), options: book.story_builder });
    // Template values must be strings. Each bound falls back on its own, to 750 and 1000 words,
    // and an explicit 0 is kept because `??` replaces only null and undefined.
    const { systemPrompt, userPrompt } = await getChatPromptByName("no-chapter-story", {
      maxWords: String(maxWords ?? 1000),
      minWords: String(minWords ?? 750),
      data,
    });
    return await streamChat({ model: "gpt-5-mini", messages: chatMessages(systemPrompt, userPrompt), reasoning_effort: "medium", verbosity: "medium" });
  } catch (err) {
    console.error("Error generating the whole story", err);
    throw new Error("Error generating story");
  }
}

export async function translateStory(prevLanguage: string, newLanguage: string, text: string): Promise<TextStream> {
  try {
    const prompt = await getTextPromptByName("story-translation", {
      prev_language: getLanguageLabel(prevLanguage),
      new_language: getLanguageLabel(newLanguage),
    });
    // The filled template becomes the system message and the story, unaltered, the whole user
    // message.
    return await streamChat({ model: "gpt-4o-mini", messages: chatMessages(prompt, text) });
  } catch (err) {
    console.error("Error translating story:", err);
    throw new Error(translationNotice(err));
  }
}

/**
 * The notice of a translation that could not start: the app's own words first, then the
 * provider's reason when it gives one in the same words (a language no translation reaches
 * from this text), so the user is not asked to retry what cannot succeed without knowing why.
 */
export function translationNotice(err: unknown): string {
  // Serves as both the phrase searched for and the fallback, so its wording, long dash included,
  // must match the provider's exactly.
  const failed = "Translation failed\u2014please retry.";
  // For "400 Translation failed—please retry. No route." the index is 4, and slicing there drops
  // the leading "400 ". Index 0 is also a match, hence `>= 0` below; -1 covers other messages and
  // thrown values that are not errors.
  const said = err instanceof Error ? err.message.indexOf(failed) : -1;
  return said >= 0 ? (err as Error).message.slice(said).trim() : failed;
}

/**
 * Shared by both character operations. The title uses `||`, so an empty one also gets the
 * placeholder, and an age of 0 is kept as "0".
 */
function characterVariables(book: ActiveBook, character: Character): Record<string, string> {
  return {
    original_prompt: book.original_prompt ?? "",
    title: book.title || NO_TITLE,
    name: character.name ?? "",
    role: character.role ?? "",
    gender: character.gender ?? "",
    age: character.age === undefined || character.age === null ? "" : String(character.age),
  };
}

export async function generateCharacterDescription(book: ActiveBook, character: Character): Promise<TextStream> {
  try {
    const { systemPrompt, userPrompt } = await getChatPromptByName("character-description", characterVariables(book, character));
    // Screens the filled user prompt, so the template has to be fetched first. Being inside the
    // `try`, a refusal is logged here too, then rethrown unchanged so the caller can still
    // recognise it.
    await screen(userPrompt, "I'm unable to respond to that request as it doesn't align with our safety guidelines.");
    return await streamChat({ model: "gpt-4.1", messages: chatMessages(systemPrompt, userPrompt), temperature: 0.8, max_tokens: 150 });
  } catch (err) {
    console.error("Error generating character description:", err);
    throw err;
  }
}

export async function generateCharacterVisualTraits(book: ActiveBook, character: Character): Promise<TextStream> {
  try {
    // Adds the existing description to the shared variables; the description operation leaves it
    // out because that is the text it produces.
    const { systemPrompt, userPrompt } = await getChatPromptByName("character-visual-traits", {
      ...characterVariables(book, character),
      description: character.description ?? "",
    });
    await screen(
      userPrompt,
      "We could not generate the character description because your prompt contains text that does not meet our safety guidelines. Please review and try again.",
    );
    return await streamChat({ model: "gpt-5-mini", messages: chatMessages(systemPrompt, userPrompt), reasoning_effort: "minimal", verbosity: "low" });
  } catch (err) {
    console.error("Error generating character visual traits:", err);
    throw err;
  }
}

/**
 * Uses the `characters` argument, not `book.characters`, and returns the finished pages in one
 * piece instead of a stream.
 */
export async function generateStoryWithoutStream(book: ActiveBook, characters: Character[], pageCount: number, userId: string): Promise<{ content: string }[]> {
  try {
    const data = JSON.stringify({ idea: book.original_prompt, title: book.title, characters: castOf(characters) });
    const { systemPrompt, userPrompt } = await getChatPromptByName("structured-pages-story", { page_count: String(pageCount), data });
    // Strict structured output needs an object at the root, so the list travels under `pages` and
    // is unwrapped on return.
    const response = await openai.responses.create({
      model: "gpt-5-mini",
      input: chatMessages(systemPrompt, userPrompt),
      reasoning: { effort: "medium" },
      text: { format: { type: "json_schema", name: PAGES_SCHEMA_NAME, schema: PAGES_SCHEMA as unknown as Record<string, unknown>, strict: true } },
    });
    if (response.usage) {
      analyticsService.logUsage(
        buildUsageRecord({
          request_id: response._request_id,
          api_type: "structured story generation",
          model: "gpt-5-mini",
          prompt_tokens: response.usage.input_tokens,
          completion_tokens: response.usage.output_tokens,
          total_tokens: response.usage.total_tokens,
          cost_usd: analyticsService.calculateGPT5MiniCost(response.usage.input_tokens, response.usage.output_tokens),
          streaming: false,
          user_id: userId,
        }),
      );
    }
    return (JSON.parse(response.output_text) as { pages: { content: string }[] }).pages;
  } catch (err) {
    console.error("Error generating the whole story", err);
    throw new Error("Error generating story");
  }
}
