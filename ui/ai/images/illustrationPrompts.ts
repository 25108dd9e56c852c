/*
 * Turns a scene or summary, the characters and the book's template style into the text sent to a
 * picture model. Coloured pictures get their prompt written out here, in a page and a cover
 * version that share the same style, character list and theme values. Line art instead fills a
 * named text prompt with the scene and a block describing the characters. Nothing is kept between
 * calls.
 */
import type { TemplateStyle } from "../../templates/aiTypes";
import { getTextPromptByName } from "../prompts";
import type { Character } from "../types";
import { coverTitleSentence } from "./coverText";
import { findIllustration } from "./illustrationStyles";

/** The picture prompts of the illustration run, built from the page's scene and the book's looks. */

type Portrayed = Pick<Character, "name">;
/**
 * Line art describes each character in words, so it needs the looks as well. The coloured prompts
 * need just the name, because they point to numbered reference images.
 */
type Described = Pick<Character, "name" | "age" | "gender" | "role" | "description" | "visual_traits">;

/**
 * Replaces what is absent with an empty string, so a prompt built without a template style has
 * blank values rather than the word "undefined". Motifs are joined into one line: "floral,
 * hearts".
 */
function themeOf(templateStyle: TemplateStyle | null | undefined) {
  const palette = templateStyle?.colorPalette;
  return {
    primary: palette?.primary ?? "",
    secondary: palette?.secondary ?? "",
    accent: palette?.accent ?? "",
    motifs: (templateStyle?.decorativeMotifs ?? []).join(", "),
    mood: templateStyle?.mood ?? "",
    titlePlacement: templateStyle?.titlePlacement ?? "",
  };
}

/**
 * A page is drawn from the passage and a cover from the summary; the other text is ignored. The
 * default for kind applies when undefined is passed, as later parameters are required. Measured
 * title bands reach the cover's sentence alone.
 */
export function buildIllustrationPrompt(
  kind: "page" | "cover" = "page",
  styleId: string | undefined,
  characters: readonly Portrayed[],
  templateStyle: TemplateStyle | null | undefined,
  passage: string,
  summary: string,
): string {
  // An unknown id does not fail: a default style is found instead, so the name and description
  // below can be read without a check.
  const style = findIllustration(styleId);
  // The number is the character's place in the list, counted from 1. The caller must send the
  // reference images in this same order, or the prompt gives a name to the wrong portrait.
  const characterList = characters.map((c, i) => `${c.name} is image ${i + 1}`).join(",");
  const t = themeOf(templateStyle);
  if (kind === "cover") {
    return [
      `Create a detailed book cover illustration in ${style.name} style (${style.description}).`,
      `Include these characters: ${characterList}.`,
      "Depict the tone and essence of the following story summary:",
      "",
      "Story Summary:",
      summary,
      "",
      "Ensure the composition feels balanced and dynamic, suitable for a front book cover.",
      coverTitleSentence({ titlePlacement: t.titlePlacement, titleBands: templateStyle?.titleBands }),
      "",
      "Use the following template theme as secondary guidance:",
      `- Colors: primary ${t.primary}, secondary ${t.secondary}, accent ${t.accent}`,
      `- Optional decorative elements: ${t.motifs}`,
      `- Mood: ${t.mood}`,
      "",
      "Instructions:",
      "- Do not include color codes, text, UI labels, or speech bubbles.",
      "- Ensure character appearances align with reference images and the overall tone of the book.",
    ].join("\n");
  }
  // Kept as an array until the end so that the indent can be put on each entry. A passage with
  // several lines is one entry, so its first line alone is pushed in, after "Passage:".
  const lines = [
    `Generate a book illustration in ${style.name} style (${style.description}).`,
    `Include these characters: ${characterList}.`,
    "Depict the scene described below:",
    "",
    `Passage: ${passage}`,
    "",
    "Use the following template theme only as secondary guidance:",
    `- Colors: primary ${t.primary}, secondary ${t.secondary}, accent ${t.accent}`,
    `- Optional decorative elements: ${t.motifs}`,
    `- Mood: ${t.mood}`,
    "",
    "Instructions to follow:",
    "- Never include color hex codes, text overlays, speech bubbles, or UI labels.",
    "- Keep character appearances consistent across scenes.",
  ];
  // Each of the prompt's own lines is indented; blank lines stay empty and the passage is kept as written.
  return lines.map((line) => (line ? `  ${line}` : "")).join("\n");
}

/**
 * Sent together with the characters' descriptions, which may name colours; the last rule tells the
 * model to draw such characters in outline anyway.
 */
export const CHARACTER_GUIDELINES = [
  "- Simple, clear outlines with recognizable features",
  "- Exaggerated expressions for child-friendly readability",
  "- Large, well-defined areas suitable for coloring",
  "- Avoid tiny, complex details that are hard for children",
  "- Friendly and approachable character design",
  "- Bold, confident outlines",
  "- IMPORTANT: If character descriptions mention colors (e.g., brown hair, red clothes), IGNORE colors. Draw only as black outlines on pure white background.",
];

/** The characters block of a colouring page. */
export function lineArtCharactersBlock(characters: readonly Described[]): string {
  // Without characters the guidelines are left out too, as they speak only of how to draw them.
  if (characters.length === 0) return "No specific characters required";
  // Absent visual traits leave an empty value after the label; the other fields are written as
  // they are.
  const entries = characters.map((c) => `${c.name} (${c.age}, ${c.gender}) — ${c.role}. Description: ${c.description}. Visual Traits: ${c.visual_traits ?? ""}`);
  return `Main Characters: ${entries.join("; ")}\n\nCharacter Guidelines:\n${CHARACTER_GUIDELINES.join("\n")}`;
}

/**
 * Async because the prompt's text is fetched by name. A failed fetch is not caught here and
 * rejects to the caller.
 */
export function buildLineArtPrompt(scene: string, characters: readonly Described[]): Promise<string> {
  return getTextPromptByName("coloring-page-image", { scene, characters: lineArtCharactersBlock(characters) });
}
