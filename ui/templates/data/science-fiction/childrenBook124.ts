/**
 * Template 124 ("Science Fiction 14"): a picture book whose one story page shows the picture
 * behind a white hairline frame, with the text on a translucent band along the frame's foot;
 * Abril Fatface titles and Odor Mean Chey text on a beige title page.
 */
import type { TemplateConfig } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { box, el, isbn, page, type } from "./pageKit";
import { BACK_BOX, FRONT_BOX, PICTURE_BACKGROUND, STORY_BOX, TITLE_BOX_UNPADDED, backText, pageNumber, publisherGroup, storySlot, titleTexts } from "./pictureBook";

/**
 * The title page is the one place that shows it; the covers carry no logo element.
 */
export const logo = templateAsset("childrenBook124", "quillora-logo.webp");

/**
 * The band's height is a share of a share: on a 600px page the frame is 540px high and the band a
 * quarter of that, 135px. `alignItems: "flex-end"` is what drops the band to the foot of the
 * frame. The frame turns pointer events off, a setting that children inherit, so the story slot
 * sets its own value. The page number stays outside the frame, at 1% from the bottom. On the title
 * page the texts and the publisher group are nested in the frame too, so its `space-evenly`
 * spreads them.
 */
export const childrenBook124: TemplateConfig = {
  id: "children-book-124",
  components: {
    frontCover: page(
      "frontCover",
      "img",
      { ...FRONT_BOX },
      [
        el("label", "title", {
          ...type("Abril Fatface", "72pt", "400", "150%", "#FFFFFF"),
          textAlign: "center",
          WebkitTextStroke: "1px #FFFFFF",
          textShadow: "0px 4px 4px #000000E5",
        }),
        el("h3", "author", { ...type("Odor Mean Chey", "15pt", "400", "150%", "#FFFFFF"), textAlign: "left", width: "100%", textShadow: "0px 4px 4px #FFFFFF40" }),
      ],
      { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "img",
      { ...BACK_BOX, ...PICTURE_BACKGROUND },
      [backText("h5", "description"), backText("h3", "author"), isbn()],
      { bgImage: PREVIEW_IMAGE_URL, data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX_UNPADDED, backgroundColor: "#DBCCBD" },
      [
        box(
          "div",
          { width: "90%", height: "90%", border: "1px solid #FFFFFF", padding: "5%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-evenly" },
          [
            ...titleTexts(["Abril Fatface", "42pt", "#000000"], ["Odor Mean Chey", "#00000099"], ["Abril Fatface", "#000000"]),
            publisherGroup("#00000099"),
          ],
        ),
      ],
      {
        data: { title: SAMPLE_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    ),
    contentPages: [
      page(
        "page-1",
        "img",
        { ...STORY_BOX, ...PICTURE_BACKGROUND, backgroundColor: "#102D3F", overflow: "hidden" },
        [
          box("div", { width: "90%", height: "90%", border: "1px solid #FFFFFF", display: "flex", alignItems: "flex-end", justifyContent: "center", pointerEvents: "none" }, [
            box("div", { width: "100%", height: "25%", backgroundColor: "rgba(255, 255, 255, 0.3)", display: "flex", alignItems: "center", justifyContent: "center" }, [
              storySlot("Odor Mean Chey", "15pt", "85%", { fontWeight: "400", pointerEvents: "fill" }),
            ]),
          ]),
          pageNumber("#000000", { bottom: "1%" }),
        ],
        { wordCount: 20, bgImage: PREVIEW_IMAGE_URL, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
