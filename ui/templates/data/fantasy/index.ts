/** The Fantasy category. `fantasy3` and `fantasy21` are also recommended. */
import type { CatalogueEntry } from "../../types";
import { previewPictures } from "../previews";
import { childrenBook31 } from "./childrenBook31";
import { childrenBook32 } from "./childrenBook32";
import { childrenBook33 } from "./childrenBook33";
import { childrenBook34 } from "./childrenBook34";
import { childrenBook35 } from "./childrenBook35";
import { childrenBook36 } from "./childrenBook36";
import { childrenBook37 } from "./childrenBook37";
import { childrenBook38 } from "./childrenBook38";
import { childrenBook39 } from "./childrenBook39";
import { childrenBook40 } from "./childrenBook40";
import { childrenBook41 } from "./childrenBook41";
import { childrenBook42 } from "./childrenBook42";
import { childrenBook110 } from "./childrenBook110";
import { childrenBook111 } from "./childrenBook111";
import { childrenBook112 } from "./childrenBook112";
import { childrenBook113 } from "./childrenBook113";
import { childrenBook114 } from "./childrenBook114";
import { childrenBook115 } from "./childrenBook115";
import { childrenBook116 } from "./childrenBook116";
import { childrenBook117 } from "./childrenBook117";
import { childrenBook118 } from "./childrenBook118";
import { childrenBook119 } from "./childrenBook119";
import { childrenBook120 } from "./childrenBook120";

/**
 * Passes on the imported configs under their own names, so other modules can take a single config
 * from here without going through the catalogue. The names must be imported above as well as
 * listed here, because the entries below use them as local values; an `export ... from` statement
 * alone would not create those local names. Adding a template therefore takes three edits: the
 * import, this list and an entry in `FantasyTemplates`. Leaving out the last still compiles, but
 * the template would be missing from the category array.
 */
export { childrenBook31, childrenBook32, childrenBook33, childrenBook34, childrenBook35, childrenBook36, childrenBook37, childrenBook38, childrenBook39, childrenBook40, childrenBook41, childrenBook42, childrenBook110, childrenBook111, childrenBook112, childrenBook113, childrenBook114, childrenBook115, childrenBook116, childrenBook117, childrenBook118, childrenBook119, childrenBook120 };

/**
 * Held in its own constant so that it can be exported by itself and also placed in
 * `FantasyTemplates`; both refer to the same object, so a change made through one shows in the
 * other. It has to be declared before that array, whose literal reads it while the module loads; a
 * `const` read before its declaration throws. The result of `previewPictures` is spread between
 * `id` and `name`, so `name`, `config` and `tag` would win over equal keys in that result, whereas
 * `id` would lose to one. Keep this order when editing an entry.
 */
export const fantasy3: CatalogueEntry = {
  id: "33",
  ...previewPictures("Fantasy3", "bookPreview-Fantasy3.webp", [
    "frontCover-Fantasy3.webp",
    "titlePage-Fantasy3.webp",
    "chapterPage-Fantasy3.webp",
    "contentPage1-Fantasy3.webp",
    "contentPage2-Fantasy3.webp",
    "contentPage3-Fantasy3.webp",
    "backCover-Fantasy3.webp",
  ]),
  name: "Fantasy 3",
  config: childrenBook33,
  tag: "Fantasy",
};

/**
 * Also a separately exported object that the array below reuses, so edit it here and not there.
 * Its picture list has six names and no chapter page picture, as with the other entries from
 * Fantasy 14 onwards, while Fantasy 1 to 13 each include one. Lists run from six to eleven names,
 * so code reading them should not assume a fixed length or find a page by a fixed index past the
 * title page. The front cover comes first, the title page second and the back cover last in each
 * list.
 */
export const fantasy21: CatalogueEntry = {
  id: "118",
  ...previewPictures("Fantasy-21", "bookPreview-Fantasy-21.webp", [
    "frontCover-Fantasy-21.webp",
    "titlePage-Fantasy-21.webp",
    "contentPage1-Fantasy-21.webp",
    "contentPage2-Fantasy-21.webp",
    "contentPage3-Fantasy-21.webp",
    "backCover-Fantasy-21.webp",
  ]),
  name: "Fantasy 21",
  config: childrenBook118,
  tag: "Fantasy",
};

/**
 * Entries stand in rising order of `id`, with `fantasy3` and `fantasy21` put in by reference at
 * their places. The number in `name` is not the `id`: ids 31 to 42 are Fantasy 1 to 12 (subtract
 * 30), and 110 to 120 are Fantasy 13 to 23 (subtract 97), so 115 is Fantasy 18. The `id` does
 * match the number of the config used, as "39" goes with `childrenBook39`, whose own id is the
 * longer "children-book-39". Ids are strings, so a plain text sort would put "110" before "31".
 * Picture file names are written out in full for each entry, not derived from its name.
 */
export const FantasyTemplates: CatalogueEntry[] = [
  {
    id: "31",
    ...previewPictures("Fantasy1", "bookPreview-Fantasy1.webp", [
      "frontCover-Fantasy1.webp",
      "titlePage-Fantasy1.webp",
      "chapterPage-Fantasy1.webp",
      "contentPage1-Fantasy1.webp",
      "contentPage2-Fantasy1.webp",
      "backCover-Fantasy1.webp",
    ]),
    name: "Fantasy 1",
    config: childrenBook31,
    tag: "Fantasy",
  },
  {
    id: "32",
    ...previewPictures("Fantasy2", "bookPreview-Fantasy2.webp", [
      "frontCover-Fantasy2.webp",
      "titlePage-Fantasy2.webp",
      "chapterPage-Fantasy2.webp",
      "contentPage1-Fantasy2.webp",
      "contentPage2-Fantasy2.webp",
      "backCover-Fantasy2.webp",
    ]),
    name: "Fantasy 2",
    config: childrenBook32,
    tag: "Fantasy",
  },
  fantasy3,
  {
    id: "34",
    ...previewPictures("Fantasy4", "bookPreview-Fantasy4.webp", [
      "frontCover-Fantasy4.webp",
      "titlePage-Fantasy4.webp",
      "chapterPage-Fantasy4.webp",
      "contentPage1-Fantasy4.webp",
      "contentPage2-Fantasy4.webp",
      "contentPage3-Fantasy4.webp",
      "backCover-Fantasy4.webp",
    ]),
    name: "Fantasy 4",
    config: childrenBook34,
    tag: "Fantasy",
  },
  {
    id: "35",
    ...previewPictures("Fantasy5", "bookPreview-Fantasy5.webp", [
      "frontCover-Fantasy5.webp",
      "titlePage-Fantasy5.webp",
      "chapterPage-Fantasy5.webp",
      "contentPage1-Fantasy5.webp",
      "contentPage2-Fantasy5.webp",
      "contentPage3-Fantasy5.webp",
      "backCover-Fantasy5.webp",
    ]),
    name: "Fantasy 5",
    config: childrenBook35,
    tag: "Fantasy",
  },
  {
    id: "36",
    ...previewPictures("Fantasy6", "bookPreview-Fantasy6.webp", [
      "frontCover-Fantasy6.webp",
      "titlePage-Fantasy6.webp",
      "chapterPage-Fantasy6.webp",
      "contentPage1-Fantasy6.webp",
      "contentPage2-Fantasy6.webp",
      "contentPage3-Fantasy6.webp",
      "backCover-Fantasy6.webp",
    ]),
    name: "Fantasy 6",
    config: childrenBook36,
    tag: "Fantasy",
  },
  {
    id: "37",
    ...previewPictures("Fantasy7", "bookPreview-Fantasy7.webp", [
      "frontCover-Fantasy7.webp",
      "titlePage-Fantasy7.webp",
      "chapterPage-Fantasy7.webp",
      "contentPage1-Fantasy7.webp",
      "contentPage2-Fantasy7.webp",
      "contentPage3-Fantasy7.webp",
      "backCover-Fantasy7.webp",
    ]),
    name: "Fantasy 7",
    config: childrenBook37,
    tag: "Fantasy",
  },
  {
    id: "38",
    ...previewPictures("Fantasy8", "bookPreview-Fantasy8.webp", [
      "frontCover-Fantasy8.webp",
      "titlePage-Fantasy8.webp",
      "chapterPage-Fantasy8.webp",
      "contentPage1-Fantasy8.webp",
      "contentPage2-Fantasy8.webp",
      "contentPage3-Fantasy8.webp",
      "contentPage4-Fantasy8.webp",
      "backCover-Fantasy8.webp",
    ]),
    name: "Fantasy 8",
    config: childrenBook38,
    tag: "Fantasy",
  },
  {
    id: "39",
    ...previewPictures("Fantasy9", "bookPreview-Fantasy9.webp", [
      "frontCover-Fantasy9.webp",
      "titlePage-Fantasy9.webp",
      "chapterPage-Fantasy9.webp",
      "contentPage1-Fantasy9.webp",
      "contentPage2-Fantasy9.webp",
      "contentPage3-Fantasy9.webp",
      "backCover-Fantasy9.webp",
    ]),
    name: "Fantasy 9",
    config: childrenBook39,
    tag: "Fantasy",
  },
  {
    id: "40",
    ...previewPictures("Fantasy10", "bookPreview-Fantasy10.webp", [
      "frontCover-Fantasy10.webp",
      "titlePage-Fantasy10.webp",
      "chapterPage-Fantasy10.webp",
      "contentPage1-Fantasy10.webp",
      "contentPage2-Fantasy10.webp",
      "contentPage3-Fantasy10.webp",
      "backCover-Fantasy10.webp",
    ]),
    name: "Fantasy 10",
    config: childrenBook40,
    tag: "Fantasy",
  },
  {
    id: "41",
    ...previewPictures("Fantasy11", "bookPreview-Fantasy11.webp", [
      "frontCover-Fantasy11.webp",
      "titlePage-Fantasy11.webp",
      "chapterPage-Fantasy11.webp",
      "contentPage1-Fantasy11.webp",
      "contentPage2-Fantasy11.webp",
      "backCover-Fantasy11.webp",
    ]),
    name: "Fantasy 11",
    config: childrenBook41,
    tag: "Fantasy",
  },
  {
    id: "42",
    ...previewPictures("Fantasy12", "bookPreview-Fantasy12.webp", [
      "frontCover-Fantasy12.webp",
      "titlePage-Fantasy12.webp",
      "chapterPage-Fantasy12.webp",
      "contentPage1-Fantasy12.webp",
      "contentPage2-Fantasy12.webp",
      "backCover-Fantas12.webp",
    ]),
    name: "Fantasy 12",
    config: childrenBook42,
    tag: "Fantasy",
  },
  {
    id: "110",
    ...previewPictures("Fantasy13", "bookPreview-Fantasy13.webp", [
      "frontCover-Fantasy13.webp",
      "titlePage-Fantasy13.webp",
      "chapterPage-Fantasy13.webp",
      "contentPage1-Fantasy13.webp",
      "contentPage2-Fantasy13.webp",
      "contentPage3-Fantasy13.webp",
      "backCover-Fantasy13.webp",
    ]),
    name: "Fantasy 13",
    config: childrenBook110,
    tag: "Fantasy",
  },
  {
    id: "111",
    ...previewPictures("Fantasy-14", "bookPreview-Fantasy-14.webp", [
      "frontCover-Fantasy-14.webp",
      "titlePage-Fantasy-14.webp",
      "contentPage1-Fantasy-14.webp",
      "contentPage2-Fantasy-14.webp",
      "contentPage3-Fantasy-14.webp",
      "contentPage4-Fantasy-14.webp",
      "backCover-Fantasy-14.webp",
    ]),
    name: "Fantasy 14",
    config: childrenBook111,
    tag: "Fantasy",
  },
  {
    id: "112",
    ...previewPictures("Fantasy-15", "bookPreview-Fantasy-15.webp", [
      "frontCover-Fantasy-15.webp",
      "titlePage-Fantasy-15.webp",
      "contentPage1-Fantasy-15.webp",
      "contentPage2-Fantasy-15.webp",
      "contentPage3-Fantasy-15.webp",
      "contentPage4-Fantasy-15.webp",
      "backCover-Fantasy-15.webp",
    ]),
    name: "Fantasy 15",
    config: childrenBook112,
    tag: "Fantasy",
  },
  {
    id: "113",
    ...previewPictures("Fantasy-16", "bookPreview-Fantasy-16.webp", [
      "frontCover-Fantasy-16.webp",
      "titlePage-Fantasy-16.webp",
      "contentPage1-Fantasy-16.webp",
      "contentPage2-Fantasy-16.webp",
      "contentPage3-Fantasy-16.webp",
      "contentPage4-Fantasy-16.webp",
      "backCover-Fantasy-16.webp",
    ]),
    name: "Fantasy 16",
    config: childrenBook113,
    tag: "Fantasy",
  },
  {
    id: "114",
    ...previewPictures("Fantasy-17", "bookPreview-Fantasy-17.webp", [
      "frontCover-Fantasy-17.webp",
      "titlePage-Fantasy-17.webp",
      "contentPage1-Fantasy-17.webp",
      "contentPage2-Fantasy-17.webp",
      "contentPage3-Fantasy-17.webp",
      "contentPage4-Fantasy-17.webp",
      "backCover-Fantasy-17.webp",
    ]),
    name: "Fantasy 17",
    config: childrenBook114,
    tag: "Fantasy",
  },
  {
    id: "115",
    ...previewPictures("Fantasy-18", "bookPreview-Fantasy-18.webp", [
      "frontCover-Fantasy-18.webp",
      "titlePage-Fantasy-18.webp",
      "contentPage1-Fantasy-18.webp",
      "contentPage2-Fantasy-18.webp",
      "contentPage3-Fantasy-18.webp",
      "contentPage4-Fantasy-18.webp",
      "contentPage5-Fantasy-18.webp",
      "contentPage6-Fantasy-18.webp",
      "contentPage7-Fantasy-18.webp",
      "contentPage8-Fantasy-18.webp",
      "backCover-Fantasy-18.webp",
    ]),
    name: "Fantasy 18",
    config: childrenBook115,
    tag: "Fantasy",
  },
  {
    id: "116",
    ...previewPictures("Fantasy-19", "bookPreview-Fantasy-19.webp", [
      "frontCover-Fantasy-19.webp",
      "titlePage-Fantasy-19.webp",
      "contentPage1-Fantasy-19.webp",
      "contentPage2-Fantasy-19.webp",
      "contentPage3-Fantasy-19.webp",
      "backCover-Fantasy-19.webp",
    ]),
    name: "Fantasy 19",
    config: childrenBook116,
    tag: "Fantasy",
  },
  {
    id: "117",
    ...previewPictures("Fantasy-20", "bookPreview-Fantasy-20.webp", [
      "frontCover-Fantasy-20.webp",
      "titlePage-Fantasy-20.webp",
      "contentPage1-Fantasy-20.webp",
      "contentPage2-Fantasy-20.webp",
      "contentPage3-Fantasy-20.webp",
      "backCover-Fantasy-20.webp",
    ]),
    name: "Fantasy 20",
    config: childrenBook117,
    tag: "Fantasy",
  },
  fantasy21,
  {
    id: "119",
    ...previewPictures("Fantasy-22", "bookPreview-Fantasy-22.webp", [
      "frontCover-Fantasy-22.webp",
      "titlePageFantasy-22.webp",
      "contentPage1-Fantasy-22.webp",
      "contentPage2-Fantasy-22.webp",
      "contentPage3-Fantasy-22.webp",
      "contentPage4-Fantasy-22.webp",
      "contentPage5-Fantasy-22.webp",
      "contentPage6-Fantasy-22.webp",
      "contentPage7-Fantasy-22.webp",
      "contentPage8-Fantasy-22.webp",
      "backCover-Fantasy-22.webp",
    ]),
    name: "Fantasy 22",
    config: childrenBook119,
    tag: "Fantasy",
  },
  {
    id: "120",
    ...previewPictures("Fantasy-23", "previewFantasy23.webp", [
      "frontCover-Fantasy-23.webp",
      "titlePage-Fantasy-23.webp",
      "contentPage1-Fantasy-23.webp",
      "contentPage2-Fantasy-23.webp",
      "contentPage3-Fantasy-23.webp",
      "contentPage4-Fantasy-23.webp",
      "backCover-Fantasy-23.webp",
    ]),
    name: "Fantasy 23",
    config: childrenBook120,
    tag: "Fantasy",
  },
];
