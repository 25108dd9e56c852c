/** The Adventure category. `adventure12` is also recommended; `adventure7` is held by the list alone. */
import type { CatalogueEntry } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook47 } from "./childrenBook47";
import { childrenBook48 } from "./childrenBook48";
import { childrenBook50 } from "./childrenBook50";
import { childrenBook51 } from "./childrenBook51";
import { childrenBook52 } from "./childrenBook52";
import { childrenBook53 } from "./childrenBook53";
import { childrenBook54 } from "./childrenBook54";
import { childrenBook55 } from "./childrenBook55";
import { childrenBook108 } from "./childrenBook108";
import { childrenBook109 } from "./childrenBook109";
import { childrenBook144 } from "./childrenBook144";
import { childrenBook145 } from "./childrenBook145";
import { childrenBook146 } from "./childrenBook146";
import { childrenBook147 } from "./childrenBook147";
import { childrenBook148 } from "./childrenBook148";
import { childrenBook149 } from "./childrenBook149";
import { childrenBook150 } from "./childrenBook150";
import { childrenBook151 } from "./childrenBook151";
import { childrenBook152 } from "./childrenBook152";
import { childrenBook153 } from "./childrenBook153";
import { childrenBook154 } from "./childrenBook154";
import { childrenBook155 } from "./childrenBook155";

/**
 * Builds the catalogue of adventure templates, tying each book config to an id, a display name, a
 * tag and its preview pictures. Configs come in from their own modules, previewPictures turns
 * picture names into fields that are spread into the entry, and the finished entries are gathered
 * in one ordered list. Two entries are declared as constants of their own and placed in the list
 * by reference. Everything is evaluated once, when the module loads, so those constants have to
 * stand above the list.
 */
export { childrenBook47, childrenBook48, childrenBook50, childrenBook51, childrenBook52, childrenBook53, childrenBook54, childrenBook55, childrenBook108, childrenBook109, childrenBook144, childrenBook145, childrenBook146, childrenBook147, childrenBook148, childrenBook149, childrenBook150, childrenBook151, childrenBook152, childrenBook153, childrenBook154, childrenBook155 };

/**
 * The id follows the number of the config, not the one in the display name: "Adventure 7" is id
 * "54" with childrenBook54. Keep id and config in step when copying an entry, since both are plain
 * values and the type checker cannot notice a mismatch. The six pictures run in reading order:
 * front cover, title page, chapter page, the two content pages that childrenBook54 defines, and
 * back cover. The table of contents has no picture.
 */
export const adventure7: CatalogueEntry = {
  id: "54",
  ...previewPictures("Adventure7", "bookPreview-Adventure7.webp", [
    "frontCover-Adventure7.webp",
    "titlePage-Adventure7.webp",
    "chapterPage-Adventure7.webp",
    "contentPage1-Adventure7.webp",
    "contentPage2-Adventure7.webp",
    "backCover-Adventure7.webp",
  ]),
  name: "Adventure 7",
  config: childrenBook54,
  tag: "Adventure",
};

/**
 * Exported as a constant so that other modules can use this entry without searching the list for
 * id "145". The list holds this same object, not a copy, so a change to a field shows up in both
 * places. It must be declared before AdventureTemplates: reading a const before its declaration
 * has run throws a ReferenceError while the module loads. Its pictures include no chapter page and
 * go from the title page straight to three content pages.
 */
export const adventure12: CatalogueEntry = {
  id: "145",
  ...previewPictures("Adventure-12", "bookPreview-Adventure12.webp", [
    "frontCover-Adventure12.webp",
    "titlePage-Adventure12.webp",
    "contentPage1-Adventure12.webp",
    "contentPage2-Adventure12.webp",
    "contentPage3-Adventure12.webp",
    "backCover-Adventure12.webp",
  ]),
  name: "Adventure 12",
  config: childrenBook145,
  tag: "Adventure",
};

/**
 * Entries stand in the order of their display names, Adventure 1 to Adventure 22, with adventure7
 * and adventure12 in the seventh and twelfth places. The ids rise too but have gaps, going from
 * "48" to "50", "55" to "108" and "109" to "144", so neither an array index nor the number in the
 * name can be used to work out an id. Look entries up by their id field.
 */
export const AdventureTemplates: CatalogueEntry[] = [
  {
    id: "47",
    ...previewPictures("Adventure1", "bookPreview-Adventure1.webp", [
      "frontCover-Adventure1.webp",
      "titlePage-Adventure1.webp",
      "chapterPage-Adventure1.webp",
      "contentPage1-Adventure1.webp",
      "contentPage2-Adventure1.webp",
      "backCover-Adventure1.webp",
    ]),
    name: "Adventure 1",
    config: childrenBook47,
    tag: "Adventure",
  },
  {
    id: "48",
    ...previewPictures("Adventure2", "bookPreview-Adventure2.webp", [
      "frontCover-Adventure2.webp",
      "titlePage-Adventure2.webp",
      "chapterPage-Adventure2.webp",
      "contentPage1-Adventure2.webp",
      "contentPage2-Adventure2.webp",
      "backCover-Adventure2.webp",
    ]),
    name: "Adventure 2",
    config: childrenBook48,
    tag: "Adventure",
  },
  {
    id: "50",
    ...previewPictures("Adventure-3", "bookPreview-adventure3.webp", [
      "frontCover-adventure3.webp",
      "titlePage-adventure3.webp",
      "chapterPage-adventure3.webp",
      "contentPage1-adventure3.webp",
      "contentPage2-adventure3.webp",
      "contentPage3-adventure3.webp",
      "backCover-adventure3.webp",
    ]),
    name: "Adventure 3",
    config: childrenBook50,
    tag: "Adventure",
  },
  {
    id: "51",
    ...previewPictures("Adventure4", "bookPreview-Adventure4.webp", [
      "frontCover-Adventure4.webp",
      "titlePage-Adventure4.webp",
      "chapterPage-Adventure4.webp",
      "contentPage1-Adventure4.webp",
      "contentPage2-Adventure4.webp",
      "contentPage3-Adventure4.webp",
      "backCover-Adventure4.webp",
    ]),
    name: "Adventure 4",
    config: childrenBook51,
    tag: "Adventure",
  },
  {
    id: "52",
    ...previewPictures("Adventure5", "bookPreview-Adventure5.webp", [
      "frontCover-Adventure5.webp",
      "titlePage-Adventure5.webp",
      "chapterPage-Adventure5.webp",
      "contentPage1-Adventure5.webp",
      "contentPage2-Adventure5.webp",
      "contentPage3-Adventure5.webp",
      "backCover-Adventure5.webp",
    ]),
    name: "Adventure 5",
    config: childrenBook52,
    tag: "Adventure",
  },
  {
    id: "53",
    ...previewPictures("Adventure6", "bookPreview-Adventure6.webp", [
      "frontCover-Adventure6.webp",
      "titlePage-Adventure6.webp",
      "chapterPage-Adventure6.webp",
      "contentPage1-Adventure6.webp",
      "contentPage2-Adventure6.webp",
      "contentPage3-Adventure6.webp",
      "backCover-Adventure6.webp",
    ]),
    name: "Adventure 6",
    config: childrenBook53,
    tag: "Adventure",
  },
  adventure7,
  {
    id: "55",
    ...previewPictures("Adventure8", "bookPreview-Adventure8.webp", [
      "frontCover-Adventure8.webp",
      "titlePage-Adventure8.webp",
      "chapterPage-Adventure8.webp",
      "contentPage1-Adventure8.webp",
      "contentPage2-Adventure8.webp",
      "contentPage3-Adventure8.webp",
      "contentPage4-Adventure8.webp",
      "contentPage5-Adventure8.webp",
      "backCover-Adventure8.webp",
    ]),
    name: "Adventure 8",
    config: childrenBook55,
    tag: "Adventure",
  },
  {
    id: "108",
    ...previewPictures("Adventure9", "bookPreview-Adventure9.webp", [
      "frontCover-Adventure9.webp",
      "titlePageAdventure9.webp",
      "chapterPage-Adventure9.webp",
      "contentPage1-Adventure9.webp",
      "contentPage2-Adventure9.webp",
      "contentPage3-Adventure9.webp",
      "backCover-Adventure9.webp",
    ]),
    name: "Adventure 9",
    config: childrenBook108,
    tag: "Adventure",
  },
  {
    id: "109",
    ...previewPictures("Adventure10", "bookPreview-Adventure10.webp", [
      "frontCover-Adventure10.webp",
      "titlePageAdventure10.webp",
      "chapterPage-Adventure10.webp",
      "contentPage1-Adventure10.webp",
      "contentPage2-Adventure10.webp",
      "backCover-Adventure10.webp",
    ]),
    name: "Adventure 10",
    config: childrenBook109,
    tag: "Adventure",
  },
  {
    id: "144",
    ...previewPictures("Adventure-11", "bookPreview-Adventure11.webp", [
      "frontCover-Adventure11.webp",
      "titlePage-Adventure11.webp",
      "contentPage1-Adventure11.webp",
      "contentPage2-Adventure11.webp",
      "contentPage3-Adventure11.webp",
      "contentPage4-Adventure11.webp",
      "backCover-Adventure11.webp",
    ]),
    name: "Adventure 11",
    config: childrenBook144,
    tag: "Adventure",
  },
  adventure12,
  {
    id: "146",
    ...previewPictures("Adventure-13", "bookPreview-Adventure13.webp", [
      "frontCover-Adventure13.webp",
      "titlePage-Adventure13.webp",
      "contentPage1-Adventure13.webp",
      "contentPage2-Adventure13.webp",
      "contentPage3-Adventure13.webp",
      "contentPage4-Adventure13.webp",
      "backCover-Adventure13.webp",
    ]),
    name: "Adventure 13",
    config: childrenBook146,
    tag: "Adventure",
  },
  {
    id: "147",
    ...previewPictures("Adventure-14", "bookPreview-Adventure14.webp", [
      "frontCover-Adventure14.webp",
      "titlePage-Adventure14.webp",
      "contentPage1-Adventure14.webp",
      "contentPage2-Adventure14.webp",
      "contentPage3-Adventure14.webp",
      "contentPage4-Adventure14.webp",
      "backCover-Adventure14.webp",
    ]),
    name: "Adventure 14",
    config: childrenBook147,
    tag: "Adventure",
  },
  {
    id: "148",
    ...previewPictures("Adventure-15", "bookPreview-Adventure15.webp", [
      "frontCover-Adventure15.webp",
      "titlePage-Adventure15.webp",
      "contentPage1-Adventure15.webp",
      "contentPage2-Adventure15.webp",
      "contentPage3-Adventure15.webp",
      "contentPage4-Adventure15.webp",
      "backCover-Adventure15.webp",
    ]),
    name: "Adventure 15",
    config: childrenBook148,
    tag: "Adventure",
  },
  {
    id: "149",
    ...previewPictures("Adventure-16", "bookPreview-Adventure16.webp", [
      "frontCover-Adventure16.webp",
      "titlePage-Adventure16.webp",
      "contentPage1-Adventure16.webp",
      "contentPage2-Adventure16.webp",
      "contentPage3-Adventure16.webp",
      "contentPage4-Adventure16.webp",
      "backCover-Adventure16.webp",
    ]),
    name: "Adventure 16",
    config: childrenBook149,
    tag: "Adventure",
  },
  {
    id: "150",
    ...previewPictures("Adventure-17", "bookPreview-Adventure17.webp", [
      "frontCover-Adventure17.webp",
      "titlePage-Adventure17.webp",
      "contentPage1-Adventure17.webp",
      "contentPage2-Adventure17.webp",
      "contentPage3-Adventure17.webp",
      "backCover-Adventure17.webp",
    ]),
    name: "Adventure 17",
    config: childrenBook150,
    tag: "Adventure",
  },
  {
    id: "151",
    ...previewPictures("Adventure-18", "bookPreview-Adventure18.webp", [
      "frontCover-Adventure18.webp",
      "titlePage-Adventure18.webp",
      "contentPage1-Adventure18.webp",
      "contentPage2-Adventure18.webp",
      "contentPage3-Adventure18.webp",
      "contentPage4-Adventure18.webp",
      "contentPage5-Adventure18.webp",
      "backCover-Adventure18.webp",
    ]),
    name: "Adventure 18",
    config: childrenBook151,
    tag: "Adventure",
  },
  {
    id: "152",
    ...previewPictures("Adventure-19", "bookPreview-Adventure19.webp", [
      "frontCover-Adventure19.webp",
      "titlePage-Adventure19.webp",
      "contentPage1-Adventure19.webp",
      "contentPage2-Adventure19.webp",
      "contentPage3-Adventure19.webp",
      "contentPage4-Adventure19.webp",
      "backCover-Adventure19.webp",
    ]),
    name: "Adventure 19",
    config: childrenBook152,
    tag: "Adventure",
  },
  {
    id: "153",
    ...previewPictures("Adventure-20", "bookPreview-Adventure20.webp", [
      "frontCover-Adventure20.webp",
      "titlePage-Adventure20.webp",
      "contentPage1-Adventure20.webp",
      "contentPage2-Adventure20.webp",
      "contentPage3-Adventure20.webp",
      "contentPage4-Adventure20.webp",
      "backCover-Adventure20.webp",
    ]),
    name: "Adventure 20",
    config: childrenBook153,
    tag: "Adventure",
  },
  {
    id: "154",
    ...previewPictures("Adventure-21", "bookPreview-Adventure21.webp", [
      "frontCover-Adventure21.webp",
      "titlePage-Adventure21.webp",
      "contentPage1-Adventure21.webp",
      "contentPage2-Adventure21.webp",
      "contentPage3-Adventure21.webp",
      "contentPage4-Adventure21.webp",
      "backCover-Adventure21.webp",
    ]),
    name: "Adventure 21",
    config: childrenBook154,
    tag: "Adventure",
  },
  {
    id: "155",
    ...previewPictures("Adventure-22", "bookPreview-Adventure22.webp", [
      "frontCover-Adventure22.webp",
      "titlePage-Adventure22.webp",
      "contentPage1-Adventure22.webp",
      "contentPage2-Adventure22.webp",
      "contentPage3-Adventure22.webp",
      "contentPage4-Adventure22.webp",
      "backCover-Adventure22.webp",
    ]),
    name: "Adventure 22",
    config: childrenBook155,
    tag: "Adventure",
  },
];
