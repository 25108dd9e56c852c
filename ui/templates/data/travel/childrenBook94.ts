/**
 * Template 94 ("Travel 10"): a cream chapter book in Happy Monkey and Merge One framed by four
 * coloured waves from the corners; its two story pages set a framed picture above the text, in
 * amber and in teal.
 */
import type { TemplateConfig, TemplateElement, TemplatePage } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { FILLER_PARAGRAPH } from "../sampleTexts";
import { el, page } from "../science-fiction/pageKit";
import { shadedChapterPage, storyBox, storyPageNumber, storyPicture, storyText } from "./pictureChapter";
import {
  backData,
  backGroup,
  backLayout,
  contentsData,
  contentsLayout,
  contentsList,
  decoration,
  frontData,
  frontGroup,
  frontLayout,
  heading,
  isbnGroup,
  publisherGroup,
  teaser,
  titleAuthor,
  titleData,
  titleGroup,
  titleLabel,
  titleLayout,
} from "./travelKit";

/**
 * Builds a template in which four separate drawings frame the title, contents and story pages. The
 * waves are elements with the ids image1 to image4, and one shared record supplies their paths
 * under the same four keys. Both story pages come from a single function, so their common layout
 * is changed in one place. That function is called while the template object is being built, so
 * the constants it reads must be declared above the template.
 */
export const wavePink = templateAsset("childrenBook94", "wave-pink-travel10.svg");
/**
 * Bound to image2, the wave at the top right.
 */
export const waveBlue = templateAsset("childrenBook94", "wave-blue-travel10.svg");
/**
 * Bound to image3, the wave at the bottom left.
 */
export const waveGreen = templateAsset("childrenBook94", "wave-green-travel10.svg");
/**
 * Bound to image4, the wave at the bottom right.
 */
export const waveSkin = templateAsset("childrenBook94", "wave-skin-travel10.svg");
/**
 * Kept out of the wave record, since it goes to the title page data by itself.
 */
export const logo = templateAsset("childrenBook94", "quillora-logo.webp");

/**
 * Behind the title, contents and story pages; the covers use a picture.
 */
const CREAM = "#FEFEF0";
/**
 * Carries no size, so each title and heading that spreads it sets one.
 */
const MONKEY = { fontFamily: "Happy Monkey", fontWeight: "400" };
/**
 * The keys must match the ids used in `waves`. Swapping two values here swaps the drawings between
 * corners while each corner keeps its offsets and rotation.
 */
const waveData = { image1: wavePink, image2: waveBlue, image3: waveGreen, image4: waveSkin };
/**
 * The placement comes last and can override the automatic size. In a transform list the rightmost
 * step acts first: for the bottom left wave the drawing is mirrored sideways and then turned by
 * 180 degrees, which together flips it upside down. Changing the order of the steps can change the
 * result for other angles.
 */
const wave = (id: string, place: Record<string, string>): TemplateElement => decoration(id, { width: "auto", height: "auto", boxShadow: "0 0 0", ...place });
/** The four waves from the corners; on story pages the pink one is turned further round. */
const waves = (onStoryPage: boolean): TemplateElement[] => [
  onStoryPage ? wave("image1", { top: "-11%", left: "-34%", transform: "rotate(257deg) ScaleX(-1)" }) : wave("image1", { top: "-10%", left: "-25%" }),
  wave("image2", { top: "-20%", right: "-30%", transform: "rotate(90deg)" }),
  wave("image3", { bottom: "-27%", left: "-25%", transform: "rotate(180deg) ScaleX(-1)" }),
  wave("image4", { bottom: "-21%", right: "-30%", transform: "rotate(180deg)" }),
];
/**
 * Gives the contents rows a regular first cell and two bold ones.
 */
const merge = (weight: string, extra: Record<string, string> = {}) => ({ fontFamily: "Merge One", fontSize: "9.4pt", fontWeight: weight, color: "#000000", ...extra });

/**
 * `type` becomes the page's type, and `frame` is a complete CSS border value for the picture. When
 * `placed` is true the text also gets a relative position with zero offsets; when false an empty
 * object is spread, which adds no keys and leaves the placement to `storyText`.
 */
function storyPage(type: string, frame: string, placed: boolean): TemplatePage {
  // The waves come first in the list, so later elements at the same stacking level are painted
  // over them. The column is 80% high and the picture 49% of that, about 39% of the surrounding
  // height, with 15px between frame and picture.
  return page(
    type,
    "color",
    storyBox(CREAM, { flexDirection: "column" }),
    [
      ...waves(true),
      el("div", undefined, { display: "flex", flexDirection: "column", justifyContent: "space-around", height: "80%", width: "100%", alignItems: "center" }, [
        storyPicture({ width: "49%", height: "49%", border: frame, padding: "15px" }),
        storyText({
          fontFamily: "Merge One",
          fontSize: "20.5pt",
          textAlign: "center",
          width: "75%",
          ...(placed ? { position: "relative", left: "0%", bottom: "0%" } : {}),
        }),
      ]),
      storyPageNumber({ fontFamily: "Merge One", fontSize: "10.5pt", fontWeight: "400", zIndex: "1" }),
    ],
    // Both pages store the sample number "01".
    { wordCount: 20, data: { pageNo: "01", image: PREVIEW_IMAGE_URL, ...waveData, content: [`${FILLER_PARAGRAPH}\n`] } },
  );
}

/**
 * The title and contents pages call `waves(false)` and receive the whole wave record, while the
 * chapter page is made from a shade and a title style alone. The two story pages differ in type,
 * frame colour and the placement flag; a further one needs another `storyPage` call with its own
 * type. The gradient for the chapter page is written out here, so editing the one in template 93
 * does not affect it.
 */
export const childrenBook94: TemplateConfig = {
  id: "children-book-94",
  components: {
    titlePage: page(
      "titlePage",
      "color",
      titleLayout(CREAM),
      [
        titleGroup([
          ...waves(false),
          titleLabel({ ...MONKEY, fontSize: "30pt", color: "#000000", lineHeight: "100%", textAlign: "center", width: "100%", height: "auto" }),
          teaser("Merge One"),
          titleAuthor("Merge One"),
        ]),
        publisherGroup(),
      ],
      { data: titleData(logo, waveData) },
    ),
    frontCover: page(
      "frontCover",
      "img",
      frontLayout(),
      [
        frontGroup(
          { justifyContent: "flex-end", width: "85%", gap: "20px" },
          { ...MONKEY, fontSize: "36pt", color: "#FFF1DE" },
          { fontFamily: "Merge One", fontSize: "12pt", fontWeight: "400", color: "#FFF1DE" },
          false,
        ),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: frontData() },
    ),
    backCover: page(
      "backCover",
      "img",
      backLayout("space-between"),
      [
        backGroup(
          "80%",
          { fontFamily: "Merge One", fontSize: "20.25pt", fontWeight: "400", color: "#FFF1DE", whiteSpace: "break-spaces" },
          { fontFamily: "Goblin One", fontSize: "12pt", fontWeight: "500", color: "#FFF1DE" },
        ),
        isbnGroup({ width: "80%", height: "fit-content", alignItems: "center", justifyContent: "flex-end" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: backData() },
    ),
    tableOfContents: page(
      "tableOfContents",
      "color",
      contentsLayout(CREAM, true),
      [
        ...waves(false),
        el(
          "div",
          undefined,
          { boxSizing: "border-box", display: "flex", flexDirection: "column", alignItems: "center", width: "70%", gap: "40px", justifyContent: "center", height: "100%", zIndex: "1" },
          [heading({ ...MONKEY, fontSize: "36pt", color: "#000000" }), contentsList([merge("400"), merge("700"), merge("700")], { margin: "0", padding: "0" })],
        ),
      ],
      { maxLines: 4, data: contentsData(waveData) },
    ),
    chapterPage: shadedChapterPage({ background: "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))" }, { ...MONKEY, fontSize: "30pt", textAlign: "center" }),
    contentPages: [storyPage("page-1", "4px solid #FFBF0D", true), storyPage("page-2", "4px solid #5AAFB0", false)],
  },
};
