/*
 * Asks language models for the words and style data that pictures are built from. The steps that
 * use generateResponse share one path: fill a named prompt, send it, cut the JSON out of the
 * answer and check the fields that are needed. The template style goes to the OpenAI client
 * directly with a strict schema, so its answer is parsed whole. No state is kept between calls.
 * Errors are logged here and thrown on, except in the story summary, which throws without logging.
 */
import type { TemplateStyle } from "../../templates/aiTypes";
import { templates } from "../../templates/catalogue";
import { getDesktopBridge } from "../../backend/desktop";
import { analyticsService, buildUsageRecord } from "../analyticsService";
import { openai } from "../clients";
import { generateResponse } from "../generalCalls";
import { cutJson } from "../jsonCut";
import { getChatPromptByName, getTextPromptByName } from "../prompts";
import { TEMPLATE_STYLE_SCHEMA } from "../schemas";
import type { Character } from "../types";
import { TITLE_APART, titleRoomWords } from "./coverText";
import { IMAGE_GENERATION_ERRORS } from "./illustrationConstants";

/**
 * The text steps before a picture: the prompt of a scene or cover, a passage rewritten into a
 * scene, the story summary, a character's looks from its portrait and a template's visual style.
 */

export interface ScenePrompt {
  imagePrompt: string;
  charactersUsed: string[];
}

export interface RewrittenScene {
  /**
   * Any JSON value, since only the key's presence is checked; the user of it must handle more than
   * strings.
   */
  rewritten: unknown;
  charactersUsed: string[];
}

/** The braces of the answer, or the named error when there are none. */
function jsonOf(answer: string, noBraces: string): Record<string, unknown> {
  // The message comes from the caller, so an answer without braces reads the same as that caller's
  // other format errors.
  if (answer.indexOf("{") === -1 || answer.lastIndexOf("}") === -1) throw new Error(noBraces);
  return cutJson<Record<string, unknown>>(answer);
}

/**
 * Mia and Leo give "Mia, Leo"; an empty list gives an empty string.
 */
const namesOf = (characters: readonly Pick<Character, "name">[]) => characters.map((c) => c.name).join(", ");

export async function generateImagePromptForScene({
  context,
  characters,
  imageType,
  story,
  templateStyle,
  signal,
}: {
  context: string;
  characters: readonly Pick<Character, "name">[];
  /**
   * "scene" selects the page prompt; any other value gets the cover prompt.
   */
  imageType: string;
  story: string;
  templateStyle: TemplateStyle | null | undefined;
  signal?: AbortSignal;
}): Promise<ScenePrompt> {
  try {
    const character_list = namesOf(characters);
    // The cover's title room is told once, in the same words in the style as on its own line.
    const titleRoom = templateStyle ? (titleRoomWords(templateStyle) ?? TITLE_APART) : "";
    // The measured bands are taken out of the style, so the model reads the title's place in words
    // and not as raw measurements.
    const { titleBands: _measured, ...style } = templateStyle ?? ({} as Partial<TemplateStyle>);
    // Without a style the prompt receives "{}", which keeps the variable valid JSON.
    const template_style = JSON.stringify(templateStyle ? { ...style, titlePlacement: titleRoom } : {});
    const palette = templateStyle?.colorPalette;
    const { systemPrompt, userPrompt } =
      imageType === "scene"
        ? await getChatPromptByName("page-image-prompt", { story, context, character_list, template_style })
        : await getChatPromptByName("cover-image-prompt", {
            story,
            context,
            character_list,
            template_style,
            title_placement: titleRoom,
            primary: palette?.primary ?? "",
            secondary: palette?.secondary ?? "",
            accent: palette?.accent ?? "",
            mood: templateStyle?.mood ?? "",
            decorative_motifs: (templateStyle?.decorativeMotifs ?? []).join(", "),
          });
    const answer = await generateResponse({ command: userPrompt, messageToAI: systemPrompt, type: "illustration prompt generation for image API", signal, model: "gpt-4o-mini" });
    const parsed = jsonOf(answer, "Invalid JSON format in AI response");
    // Only the array itself is checked, not its elements, so a caller must not rely on each name
    // being a string.
    if (typeof parsed.imagePrompt !== "string" || !Array.isArray(parsed.charactersUsed)) throw new Error("Invalid JSON structure in AI response");
    return parsed as unknown as ScenePrompt;
  } catch (error) {
    console.error("Failed to parse AI response or API call failed for context:", context, error);
    // The cause stays in the console. Callers get one fixed message, which pageErrorEntry compares
    // by equality, so wrapping or extending it would lose the passage from the log entry.
    throw new Error(IMAGE_GENERATION_ERRORS.REWRITE_CONTEXT);
  }
}

export async function rewriteSingleContextForImagePrompt(context: string, story: string, characters: readonly Pick<Character, "name">[], signal?: AbortSignal): Promise<RewrittenScene> {
  try {
    // This prompt's variable is characters_list, whereas the scene and cover prompts use
    // character_list. The keys are not interchangeable.
    const { systemPrompt, userPrompt } = await getChatPromptByName("context-rewrite", { story, characters_list: namesOf(characters), context });
    const answer = await generateResponse({ command: userPrompt, messageToAI: systemPrompt, type: "prompt generation for image API", signal });
    const parsed = jsonOf(answer, "Invalid JSON format in AI response");
    // Tests for the key and not its value, so an object or even null is accepted as the rewritten
    // scene.
    if (!Object.hasOwn(parsed, "rewritten") || !Array.isArray(parsed.charactersUsed)) throw new Error("Invalid JSON structure in AI response");
    return parsed as unknown as RewrittenScene;
  } catch (error) {
    console.error("Failed to parse AI response or API call failed for context:", context, error);
    throw new Error(IMAGE_GENERATION_ERRORS.REWRITE_CONTEXT);
  }
}

const STYLE_GUIDE_INVALID = "Invalid JSON structure in AI response for style guide.";

/** What the summary reads of a book record. */
export interface StoryOfBook {
  title?: unknown;
  chapters?: readonly { content?: string | null }[] | null;
  story_builder?: { genre?: unknown; location?: unknown } | null;
}

export async function generateVisualStyleGuide(book: StoryOfBook, signal?: AbortSignal): Promise<{ story_summary: string; [key: string]: unknown }> {
  // A chapter without content still takes its place as an empty string, and a book without
  // chapters gives an empty story.
  const story_content = (book.chapters ?? []).map((c) => c.content ?? "").join("\n\n");
  // The location uses || after the conversion, so an empty string also becomes "Not specified"; a
  // missing genre or title is sent as an empty string.
  const { systemPrompt, userPrompt } = await getChatPromptByName("story-summary", {
    title: String(book.title ?? ""),
    genre: String(book.story_builder?.genre ?? ""),
    location: String(book.story_builder?.location ?? "") || "Not specified",
    story_content,
  });
  const answer = await generateResponse({ command: userPrompt, messageToAI: systemPrompt, type: "story summary generation", signal });
  const parsed = jsonOf(answer, STYLE_GUIDE_INVALID);
  // An empty summary is refused like a missing one. Further keys in the answer are kept and
  // returned with it.
  if (typeof parsed.story_summary !== "string" || !parsed.story_summary) throw new Error(STYLE_GUIDE_INVALID);
  return parsed as { story_summary: string };
}

const TRAITS_INVALID = "Invalid JSON structure in AI response for visual traits.";

export async function getCharacterVisualTraits(character: Pick<Character, "name" | "image">, signal?: AbortSignal): Promise<string> {
  try {
    const { systemPrompt, userPrompt } = await getChatPromptByName("analyze-character-visual-traits");
    // An empty image address is sent as undefined, so the request carries no picture instead of a
    // blank address.
    const answer = await generateResponse({ command: userPrompt, messageToAI: systemPrompt, imageUrl: character.image || undefined, type: "character visual trait extraction", signal });
    const parsed = jsonOf(answer, TRAITS_INVALID);
    if (typeof parsed.visual_description !== "string" || !parsed.visual_description) throw new Error(TRAITS_INVALID);
    return parsed.visual_description;
  } catch (error) {
    console.error(`Failed to generate visual traits for ${character.name}:`, error);
    // The original error is passed on unchanged, unlike in the scene steps. During character
    // preparation it makes the whole preparation fail.
    throw error;
  }
}

/**
 * The bridge's reply to a picture request. A failure comes as success: false, and the buffer is
 * placed in a data URL as base64 text.
 */
interface ImageFileAnswer {
  success: boolean;
  buffer?: string;
  contentType?: string;
  error?: string;
}

export async function generateTemplateStyle(templateId: string, signal?: AbortSignal): Promise<TemplateStyle> {
  try {
    const entry = templates.find((t) => t.id === templateId);
    if (!entry) throw new Error("Template not found");
    // Outside the desktop application there is no bridge; the picture is then undefined and the
    // check below ends the call before any model is asked.
    const fetchPicture = getDesktopBridge()?.urlToImageFile as ((url: string) => Promise<ImageFileAnswer>) | undefined;
    const picture = fetchPicture ? await fetchPicture(entry.previewImg) : undefined;
    if (!picture?.success) throw new Error("Failed to fetch template preview image");
    const prompt = await getTextPromptByName("template-style");
    const response = await openai.responses.create(
      {
        model: "gpt-5-nano",
        input: [
          {
            role: "user",
            content: [
              { type: "input_text", text: prompt },
              { type: "input_image", image_url: `data:${picture.contentType};base64,${picture.buffer}`, detail: "low" },
            ],
          },
        ],
        text: { format: { type: "json_schema", name: "template_style", schema: TEMPLATE_STYLE_SCHEMA as unknown as Record<string, unknown>, strict: true } },
      },
      { signal },
    );
    // Usage is recorded before the output is parsed, so the tokens of an unreadable answer are
    // counted too. The API's input and output tokens become prompt and completion tokens in the
    // record.
    if (response.usage) {
      analyticsService.logUsage(
        buildUsageRecord({
          request_id: response._request_id ?? "",
          api_type: "template style extraction",
          model: "gpt-5-nano",
          prompt_tokens: response.usage.input_tokens,
          completion_tokens: response.usage.output_tokens,
          total_tokens: response.usage.total_tokens,
          streaming: false,
        }),
      );
    }
    // Throws if the output is not JSON as a whole; there is no cutting of braces here, as the
    // schema leaves no room for surrounding words.
    return JSON.parse(response.output_text) as TemplateStyle;
  } catch (error) {
    console.error("Error extracting template style:", error);
    throw error;
  }
}
