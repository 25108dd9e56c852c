/**
 * Strict output schemas of the model calls: every property required and no additional
 * properties at any level. The descriptions are sent as they stand; they steer the model.
 */

export const CHARACTERS_SCHEMA = {
  type: "object",
  properties: {
    characters: {
      type: "array",
      description: "An array of characters with their details.",
      items: {
        type: "object",
        properties: {
          name: { type: "string", description: "The name of the character." },
          age: { type: "number", description: "The age of the character." },
          gender: { type: "string", description: "The gender of the character." },
          role: { type: "string", description: "The role of the character in the story." },
          description: { type: "string", description: "A brief description of the character." },
          visual_traits: { type: "string", description: "Detailed physical appearance and distinctive features of the character." },
        },
        required: ["name", "age", "gender", "role", "description", "visual_traits"],
        additionalProperties: false,
      },
    },
  },
  required: ["characters"],
  additionalProperties: false,
} as const;

export const PAGES_SCHEMA_NAME = "story_pages";

export const PAGES_SCHEMA = {
  type: "object",
  properties: {
    pages: {
      type: "array",
      description: "An array of story pages",
      items: {
        type: "object",
        properties: {
          content: { type: "string", description: "The story content on each page" },
        },
        required: ["content"],
        additionalProperties: false,
      },
    },
  },
  required: ["pages"],
  additionalProperties: false,
} as const;

export const TEMPLATE_STYLE_SCHEMA = {
  type: "object",
  description: "Visual style extracted from the template preview.",
  properties: {
    colorPalette: {
      type: "object",
      description: "Core color palette of the template.",
      properties: {
        primary: { type: "string", description: 'The primary HEX color (e.g. "#FFC0CB").' },
        secondary: { type: "string", description: "Secondary HEX color, or empty string if not applicable." },
        accent: { type: "string", description: "Accent HEX color, or empty string if not applicable." },
      },
      required: ["primary", "secondary", "accent"],
      additionalProperties: false,
    },
    mood: { type: "string", description: 'A short descriptive phrase capturing the mood (e.g. "dreamy and gentle").' },
    decorativeMotifs: {
      type: "array",
      description: "List of decorative motifs visible in the design. If none, return an empty array [].",
      items: { type: "string", description: 'A single motif keyword (e.g. "floral", "hearts").' },
    },
    titlePlacement: { type: "string", description: 'Preferred title placement on cover ("top" or "bottom").' },
  },
  required: ["colorPalette", "mood", "decorativeMotifs", "titlePlacement"],
  additionalProperties: false,
} as const;
