/**
 * The Horror category, in catalogue order: names count list positions, and the first four
 * chapter books keep their tag in lower case.
 */
import type { CatalogueEntry, TemplateConfig, TemplateTag } from "../../types";
import { childrenBook69 } from "./childrenBook69";
import { childrenBook70 } from "./childrenBook70";
import { childrenBook71 } from "./childrenBook71";
import { childrenBook72 } from "./childrenBook72";
import { childrenBook82 } from "./childrenBook82";
import { childrenBook83 } from "./childrenBook83";
import { childrenBook84 } from "./childrenBook84";
import { childrenBook85 } from "./childrenBook85";
import { childrenBook86 } from "./childrenBook86";
import { childrenBook87 } from "./childrenBook87";
import { childrenBook136 } from "./childrenBook136";
import { childrenBook137 } from "./childrenBook137";
import { childrenBook138 } from "./childrenBook138";
import { childrenBook139 } from "./childrenBook139";
import { childrenBook140 } from "./childrenBook140";
import { childrenBook141 } from "./childrenBook141";
import { childrenBook142 } from "./childrenBook142";
import { childrenBook143 } from "./childrenBook143";
import { horrorPreviews } from "./previews";

/**
 * Builds the catalogue list of this category and re-exports the configs it refers to, so other
 * modules can also take a config by name. Each row of the list goes through one builder, which
 * joins the id, the preview pictures, the display name, the config and the tag. The position
 * written in a row feeds both the name and the picture file names, and nothing derives it from the
 * row's place, so the two must be kept equal by hand.
 */
export { childrenBook69, childrenBook70, childrenBook71, childrenBook72, childrenBook82, childrenBook83, childrenBook84, childrenBook85, childrenBook86, childrenBook87 };
export { childrenBook136, childrenBook137, childrenBook138, childrenBook139, childrenBook140, childrenBook141, childrenBook142, childrenBook143 };

/**
 * Position and id are independent: position 3 carries id "82" and gets the name "Horror 3".
 * contentPreviews is not read from the config; horrorPreviews lists exactly that many contentPage
 * files, so it has to agree with the pictures that are stored.
 */
function entry(position: number, id: string, config: TemplateConfig, contentPreviews: number, tag: TemplateTag = "Horror"): CatalogueEntry {
  // For position 3 with 3 content previews the spread brings seven pictures: front cover, title
  // page, chapter page, three content pages and back cover.
  return { id, ...horrorPreviews(position, contentPreviews), name: `Horror ${position}`, config, tag };
}

/**
 * Moving a row means renumbering it and its neighbours, which changes their names and picture
 * folders too. Crossing from 10 to 11 also drops the chapter-page picture from the previews.
 */
export const HorrorTemplates: CatalogueEntry[] = [
  entry(1, "69", childrenBook69, 3, "horror"),
  entry(2, "70", childrenBook70, 3, "horror"),
  entry(3, "82", childrenBook82, 3),
  entry(4, "83", childrenBook83, 1),
  entry(5, "71", childrenBook71, 1, "horror"),
  entry(6, "84", childrenBook84, 1),
  entry(7, "85", childrenBook85, 1),
  entry(8, "86", childrenBook86, 1),
  entry(9, "72", childrenBook72, 3, "horror"),
  entry(10, "87", childrenBook87, 4),
  entry(11, "136", childrenBook136, 4),
  entry(12, "137", childrenBook137, 4),
  entry(13, "138", childrenBook138, 4),
  entry(14, "139", childrenBook139, 4),
  entry(15, "140", childrenBook140, 4),
  entry(16, "141", childrenBook141, 3),
  entry(17, "142", childrenBook142, 3),
  entry(18, "143", childrenBook143, 4),
];
