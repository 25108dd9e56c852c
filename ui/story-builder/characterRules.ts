/** Rules of the characters step: the generated cast, completeness, and the constants other steps read. */
import type { character } from "../book/bookRecord";
import type { GeneratedCharacter } from "../ai/types";
import { capitalizeFirstWord, titleCaseWords } from "./textCase";

/** Pages of a picture-only colouring book by its `story_length`. */
export const PAGE_COUNT_BY_STORY_LENGTH: Readonly<Record<string, number>> = Object.freeze({
  short: 30,
  "medium-short": 50,
  medium: 80,
  "medium-long": 100,
  long: 150,
  "very-long": 200,
});

export const pageCountForStoryLength = (id: string | null | undefined) => (id && Object.hasOwn(PAGE_COUNT_BY_STORY_LENGTH, id) ? PAGE_COUNT_BY_STORY_LENGTH[id] : 30);

export const STYLE_REGENERATION_PROMPT =
  "Please regenerate the provided image in the new style provided. Please make sure to keep the details and vibe of the image consistent";

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The model's cast as records of the book, numbered from "0". */
export function castFromGenerated(list: readonly GeneratedCharacter[]): character[] {
  return list.map((c, i) => ({
    id: String(i),
    name: titleCaseWords(text(c.name)),
    role: titleCaseWords(text(c.role)),
    gender: titleCaseWords(text(c.gender)),
    age: text(c.age),
    description: capitalizeFirstWord(text(c.description)),
    visual_traits: capitalizeFirstWord(text((c as { visual_traits?: unknown }).visual_traits)),
    illustration_id: "",
    image: null,
    is_generated: true,
    leonardo_image_id: "",
    leonardo_image_type: "",
  }));
}

export function emptyCharacter(): Omit<character, "id"> {
  return { name: "", role: "", gender: "", age: "", description: "", visual_traits: "", illustration_id: "", image: null, is_generated: false, leonardo_image_id: "", leonardo_image_type: "" };
}

const REQUIRED = ["name", "gender", "role", "age", "description", "visual_traits"] as const;

export function isIncomplete(c: Partial<character>): boolean {
  return REQUIRED.some((k) => text(c[k]).trim() === "");
}

/** Loads a picture off screen; rejects naming the address on a load error or after the time-out. */
export function prefetchPicture(url: string, timeoutMs = 10000): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    const timer = setTimeout(() => reject(new Error(`Image preload timeout: ${url}`)), timeoutMs);
    img.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`Failed to load image: ${url}`));
    };
    img.src = url;
  });
}
