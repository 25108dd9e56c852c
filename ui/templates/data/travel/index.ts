/**
 * The Travel category, named in list order ("Travel 4" is template 73). Template 91's entry is
 * declared on its own as `travel7`, since the recommended list holds the same entry. Entry 74's
 * file names mostly spell "travel5" in lower case, so addresses come from stored names.
 */
import type { CatalogueEntry, TemplateConfig, TemplateTag } from "../../types";
import { previewAsset } from "../assets";
import { childrenBook73 } from "./childrenBook73";
import { childrenBook74 } from "./childrenBook74";
import { childrenBook75 } from "./childrenBook75";
import { childrenBook88 } from "./childrenBook88";
import { childrenBook89 } from "./childrenBook89";
import { childrenBook90 } from "./childrenBook90";
import { childrenBook91 } from "./childrenBook91";
import { childrenBook92 } from "./childrenBook92";
import { childrenBook93 } from "./childrenBook93";
import { childrenBook94 } from "./childrenBook94";

/** The thumbnail, then front cover, title page, chapter page, story pages and back cover. */
function entry(position: number, id: string, config: TemplateConfig, storyPictures: number, tag: TemplateTag = "Travel", suffix = `Travel${position}`): CatalogueEntry {
  const folder = `Travel${position}`;
  const file = (pageName: string, ending = suffix) => previewAsset(folder, `${pageName}-${ending}.webp`);
  const story = Array.from({ length: storyPictures }, (_, k) => file(`contentPage${k + 1}`));
  return {
    id,
    previewImg: file("bookPreview"),
    templatePreview: [file("frontCover"), file("titlePage", `Travel${position}`), file("chapterPage"), ...story, file("backCover")],
    name: `Travel ${position}`,
    config,
    tag,
  };
}

export const travel7: CatalogueEntry = entry(7, "91", childrenBook91, 3);

export const TravelTemplates: CatalogueEntry[] = [
  entry(1, "88", childrenBook88, 3),
  entry(2, "89", childrenBook89, 1),
  entry(3, "90", childrenBook90, 1),
  entry(4, "73", childrenBook73, 1, "travel"),
  entry(5, "74", childrenBook74, 3, "travel", "travel5"),
  entry(6, "75", childrenBook75, 4, "travel"),
  travel7,
  entry(8, "92", childrenBook92, 1),
  entry(9, "93", childrenBook93, 2),
  entry(10, "94", childrenBook94, 2),
];

export {
  childrenBook73,
  childrenBook74,
  childrenBook75,
  childrenBook88,
  childrenBook89,
  childrenBook90,
  childrenBook91,
  childrenBook92,
  childrenBook93,
  childrenBook94,
};
