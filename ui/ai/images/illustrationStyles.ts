/*
 * Holds the catalogue of drawing styles, grouped by category, with a default and a lookup by id.
 * The catalogue is built once, when the module loads, and each record's sample picture address is
 * worked out then from the settings, so a base address changed later does not reach it. Lookups
 * walk the same object the picker order comes from, which makes the order of categories and
 * entries matter. Nothing is copied on the way out: callers receive the shared records.
 */
import { getSettings } from "../../../common/settings";
import type { IllustrationStyle } from "../../templates/aiTypes";

export type { IllustrationStyle };

/** Sample pictures live with the other template assets. */
const sample = (id: string) => `${getSettings().ASSET_BASE_URL.replace(/\/+$/, "")}/illustration-styles/${id}.webp`;

/**
 * The id doubles as the sample's file name, so renaming an id also needs a renamed picture.
 * Slashes at the end of the base address are stripped first: a base ending in two slashes still
 * gives just one before "illustration-styles".
 */
const style = (id: string, name: string, description: string, category: string): IllustrationStyle => ({ id, name, description, image: sample(id), category });

/**
 * Each of these names serves both as a key of the catalogue and as the `category` of its records,
 * so the constant keeps the two equal.
 */
const CHILDREN = "Children's Books";
const FANTASY = "Fantasy & Sci-Fi";
const HORROR = "Horror & Gothic";
const ROMANCE = "Romance & Slice-of-Life";
const HISTORY = "Historical & Educational";
const MINDFUL = "Mindfulness, Self-Help, & Spiritual";
const COMICS = "Comics & Graphic Novels";
const ART = "Art & Experimental Books";
const CLASSIC = "Classic Literature";
const MISC = "Miscellaneous & Niche";

/** The styles a book or a character can be drawn in, by category, in the style picker's order. */
export const ILLUSTRATION_STYLES: Readonly<Record<string, readonly IllustrationStyle[]>> = {
  [CHILDREN]: [
    style("pixar3d", "Pixar 3D", "Detailed, Cartoonish 3d illustration", CHILDREN),
    style("3dDigitalCartoon", "3D Digital Cartoon", "Soft, rounded 3d cartoon", CHILDREN),
    style("flat-vector", "Flat Vector", "Clean shapes, flat colors", CHILDREN),
    style("stylized-cartoon", "Stylized Cartoon", "Bold, playful cartoon", CHILDREN),
    style("digital-pastel", "Digital Pastel", "Gentle pastel tones", CHILDREN),
    style("kawaii-art", "Kawaii Art", "Cute, rounded characters", CHILDREN),
    style("storybook-watercolor", "Storybook Watercolor", "Soft, classic picture-book washes", CHILDREN),
  ],
  [FANTASY]: [
    style("concept-art", "Concept Art", "Cinematic, realistic concept-style", FANTASY),
    style("epic-fantasy", "Epic Fantasy", "Grand, painterly vistas", FANTASY),
    style("retro-sci-fi", "Retro Sci-Fi", "Vintage space-age poster look", FANTASY),
  ],
  [HORROR]: [
    style("scratchboard", "Scratchboard", "Etched white on black", HORROR),
    style("gothic-ink", "Gothic Ink", "Dark, dramatic ink shadows", HORROR),
  ],
  [ROMANCE]: [
    style("watercolor-blush", "Watercolor Blush", "Soft, pink-hued art", ROMANCE),
    style("soft-anime", "Soft Anime", "Warm, everyday anime scenes", ROMANCE),
  ],
  [HISTORY]: [
    style("engraving", "Engraving", "Classic historical technique", HISTORY),
    style("vintage-textbook", "Vintage Textbook", "Muted, informative plates", HISTORY),
  ],
  [MINDFUL]: [
    style("zen-brushwork", "Zen Brushwork", "Minimalist Japanese ink", MINDFUL),
    style("mandala-pattern", "Mandala Pattern", "Calm, symmetrical patterns", MINDFUL),
  ],
  [COMICS]: [
    style("american-comic-style", "American Comic Style", "Superhero look", COMICS),
    style("ligne-claire", "Ligne Claire", "Clear lines, flat colors", COMICS),
    style("manga", "Manga", "Expressive black and white panels", COMICS),
  ],
  [ART]: [
    style("mixed-media-collage", "Mixed Media Collage", "Photos, textures, painting", ART),
    style("paper-cut", "Paper Cut", "Layered paper shapes", ART),
  ],
  [CLASSIC]: [
    style("etching", "Etching", "Fine, detailed line work", CLASSIC),
    style("oil-painting", "Oil Painting", "Rich, classic brushwork", CLASSIC),
  ],
  [MISC]: [
    style("isometric", "Isometric", "3D angle illustration", MISC),
    style("pixel-art", "Pixel Art", "Retro game pixels", MISC),
  ],
  // The colouring books' own list; its records keep the category they are shown under.
  Huebloom: [style("classic-line-art", "Classic Line Art", "Minimalistic, clean lines", MISC)],
};

/**
 * Taken by position, so putting another style first in the children's list changes the default
 * everywhere, including what `findIllustration` falls back to.
 */
export const DEFAULT_ILLUSTRATION_STYLE: IllustrationStyle = ILLUSTRATION_STYLES[CHILDREN][0];

/** The style of an id, searching the categories in order; the default style for any other id. */
export function findIllustration(id?: string | null): IllustrationStyle {
  if (id) {
    // Object.values follows the order in which the keys are written, so if an id stood in two
    // lists the earlier category would win. "manga" is found in the seventh list,
    // "classic-line-art" only in the last.
    for (const list of Object.values(ILLUSTRATION_STYLES)) {
      const found = list.find((s) => s.id === id);
      if (found) return found;
    }
  }
  return DEFAULT_ILLUSTRATION_STYLE;
}

/**
 * Returns the catalogue itself, read-only by type but not frozen at run time, so a caller that
 * wants to sort or filter must work on its own copy.
 */
export function getIllustrationStyles(): Readonly<Record<string, readonly IllustrationStyle[]>> {
  return ILLUSTRATION_STYLES;
}
