/** The colouring-book category: the picker grid never shows it; the colouring-book flow picks its templates by id. */
import type { CatalogueEntry } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook175 } from "./childrenBook175";
import { childrenBook176 } from "./childrenBook176";

/**
 * Lists the two colouring-book entries with their preview pictures, and re-exports their configs
 * so that they can also be imported by name.
 */
export { childrenBook175, childrenBook176 };

/**
 * The front-cover file is passed twice, once by itself and once as the first of the three listed
 * pictures. Entry ids are the bare numbers, while the configs use the longer form
 * "children-book-175".
 */
export const HuebloomTemplates: CatalogueEntry[] = [
  {
    id: "175",
    ...previewPictures("Huebloom-1", "frontCover-Huebloom1.webp", [
      "frontCover-Huebloom1.webp",
      "contentPage1-Huebloom1.webp",
      "backCover-Huebloom1.webp",
    ]),
    name: "Hue Bloom 1",
    config: childrenBook175,
    tag: "Hue Bloom",
  },
  {
    id: "176",
    ...previewPictures("Huebloom-2", "frontCover-Huebloom2.webp", [
      "frontCover-Huebloom2.webp",
      "contentPage1-Huebloom2.webp",
      "backCover-Huebloom2.webp",
    ]),
    name: "Hue Bloom 2",
    config: childrenBook176,
    tag: "Hue Bloom",
  },
];
