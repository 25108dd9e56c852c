/**
 * The illustration style table, shared with the image services: the style picker offers it,
 * books keep a style's `id`, and the image prompts read its name and description.
 */
import { getSettings } from "../../common/settings";
import type { IllustrationStyle } from "../templates/aiTypes";

export type { IllustrationStyle };

const sample = (id: string) => `${getSettings().ASSET_BASE_URL}/illustration-styles/${id}.webp`;

const style = (id: string, name: string, description: string, category: string): IllustrationStyle => ({ id, name, description, image: sample(id), category });

/** The colouring books' one style. */
export const illustrationStyleId = "classic-line-art";

/** Category name to its styles, in the order the picker shows them; the colouring category comes last. */
export const ILLUSTRATION_STYLES: Readonly<Record<string, readonly IllustrationStyle[]>> = Object.freeze({
  "Children's Books": [
    style("pixar3d", "Pixar 3D", "Detailed, Cartoonish 3d illustration", "Children's Books"),
    style("3dDigitalCartoon", "3D Digital Cartoon", "Soft, rounded 3D characters", "Children's Books"),
    style("flat-vector", "Flat Vector", "Clean shapes and flat colours", "Children's Books"),
    style("stylized-cartoon", "Stylized Cartoon", "Bold, playful cartoon look", "Children's Books"),
    style("digital-pastel", "Digital Pastel", "Gentle pastel colouring", "Children's Books"),
    style("kawaii-art", "Kawaii Art", "Cute, big-eyed characters", "Children's Books"),
  ],
  "Fantasy & Sci-Fi": [style("concept-art", "Concept Art", "Cinematic, realistic concept-style", "Fantasy & Sci-Fi")],
  "Horror & Gothic": [style("scratchboard", "Scratchboard", "Etched white on black", "Horror & Gothic")],
  "Romance & Slice-of-Life": [style("watercolor-blush", "Watercolor Blush", "Soft, pink-hued art", "Romance & Slice-of-Life")],
  "Historical & Educational": [style("engraving", "Engraving", "Classic historical technique", "Historical & Educational")],
  "Mindfulness, Self-Help, & Spiritual": [style("zen-brushwork", "Zen Brushwork", "Minimalist Japanese ink", "Mindfulness, Self-Help, & Spiritual")],
  "Comics & Graphic Novels": [
    style("american-comic-style", "American Comic Style", "Superhero look", "Comics & Graphic Novels"),
    style("ligne-claire", "Ligne Claire", "Clear lines, flat colours", "Comics & Graphic Novels"),
  ],
  "Art & Experimental Books": [style("mixed-media-collage", "Mixed Media Collage", "Photos, textures, painting", "Art & Experimental Books")],
  "Classic Literature": [style("etching", "Etching", "Fine, detailed line work", "Classic Literature")],
  "Miscellaneous & Niche": [style("isometric", "Isometric", "3D angle illustration", "Miscellaneous & Niche")],
  Huebloom: [style("classic-line-art", "Classic Line Art", "Minimalistic, clean lines", "Miscellaneous & Niche")],
});

const DEFAULT_STYLE = ILLUSTRATION_STYLES["Children's Books"][0];

/** The first record with the id, categories in table order; the default style for any other id. */
export function findIllustration(id: string | null | undefined): IllustrationStyle {
  if (id) {
    for (const list of Object.values(ILLUSTRATION_STYLES)) {
      const found = list.find((s) => s.id === id);
      if (found) return found;
    }
  }
  return DEFAULT_STYLE;
}

export function getIllustrationStyles(): Readonly<Record<string, readonly IllustrationStyle[]>> {
  return ILLUSTRATION_STYLES;
}
