/**
 * Template 128 ("Science Fiction 18"): a picture book with colour covers: the front cover stacks
 * a title band, the cover picture (`image`, with a slanting lower edge) and the by-line; the one
 * story page sets the text in the left 40% and the picture in the right 60% under a white frame.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, LOREM_BLURB, PUBLISHED_BY, SAMPLE_COVER_TITLE, SAMPLE_STORY_PARAGRAPH_39, SAMPLE_TITLE, TEASER_PROMPT } from "../sampleTexts";
import { box, el, isbn, page, type } from "./pageKit";
import { BACK_BOX_UNPADDED, STORY_BOX, TITLE_BOX_UNPADDED, pageNumber, publisherGroup, restyled, storySlot, titleTexts } from "./pictureBook";

/**
 * Lays out pages as full-width or full-height bands, which is why the back cover and title page
 * start from the unpadded boxes: padding would pull the bands away from the page edges. The
 * elements refer to pictures by id, and each page's `data` maps those ids to paths. `decoration`
 * places the two drawings on both the title page and the story page, with positions chosen per
 * call. `STEEL` ties the front cover's bands to the strip on top of the back cover.
 */
export const SVG_1 = templateAsset("childrenBook128", "ScienceFiction-18-SVG-1.svg");
export const SVG_2 = templateAsset("childrenBook128", "ScienceFiction-18-SVG-2.svg");
export const logo = templateAsset("childrenBook128", "quillora-logo.webp");

/**
 * Colours the front cover page as well as its title band and by-line. The page colour matters
 * because it fills the wedge that the picture's slanted edge leaves open, so the wedge blends into
 * the by-line below.
 */
const STEEL = "#3B6C80";
/**
 * `place` is spread after the size and `position`, so a caller may replace those, but `boxShadow`
 * and `pointerEvents` come later and stay fixed. A negative offset pushes a drawing past the page
 * edge: `left: "-11%"` on a 600px wide page starts it 66px outside.
 */
const decoration = (id: string, place: Record<string, string>): TemplateElement =>
  el("img", id, { width: "auto", height: "auto", position: "absolute", ...place, boxShadow: "0 0 0 0", pointerEvents: "none" });
/**
 * One object handed to all three title texts and to `restyled` for the publisher group, so these
 * four keep the same width. `TITLE_BOX_UNPADDED` gives them no side margin, and this width
 * supplies it.
 */
const in80 = { width: "80%" };

/**
 * On the front cover, band and picture take 30% and 60% of the height: on an 800px page that is
 * 240 and 480, leaving 80 for the by-line. The clip polygon ends at 85% on the right and 100% on
 * the left, so the 480px picture is cut at 408px on its right side. The title page's halves are
 * lightest at the outer edges and darkest where they meet. On page-1 the picture is absolute and
 * takes no room in the row; 40% text and 60% picture still fill the width, 240 and 360 of 600px.
 * The 96% frame with 2% offsets leaves equal margins, and it ignores the pointer so clicks reach
 * the text and picture beneath.
 */
export const childrenBook128: TemplateConfig = {
  id: "children-book-128",
  components: {
    frontCover: page(
      "frontCover",
      "color",
      {
        position: "relative",
        boxSizing: "border-box",
        backgroundColor: STEEL,
        alignItems: "center",
        display: "flex",
        justifyContent: "space-between",
        flexDirection: "column",
        overflow: "hidden",
      },
      [
        box(
          "div",
          {
            height: "30%",
            backgroundColor: STEEL,
            borderBottom: "4px solid black",
            textAlign: "center",
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          },
          [
            el("label", "title", {
              fontFamily: "Bowlby One SC",
              fontWeight: "400",
              fontSize: "37.5pt",
              lineHeight: "100%",
              width: "90%",
              color: "#FFFFFF",
              textShadow: "0px 4px 4px #FFFFFF40",
              WebkitTextStroke: "1px black",
            }),
          ],
        ),
        el("img", "image", {
          width: "100%",
          height: "60%",
          clipPath: "polygon(0 0, 100% 0, 100% 85%, 0% 100%)",
          objectFit: "cover",
          border: "2px 0px solid black",
          boxShadow: "inset 0px 4px 0px 0px #000000",
        }),
        el("h3", "author", {
          ...type("Bebas Neue", "15pt", "400", "150%", "#FFFFFF"),
          width: "100%",
          textAlign: "right",
          backgroundColor: STEEL,
          padding: "5%",
          boxSizing: "border-box",
        }),
      ],
      { data: { image: PREVIEW_IMAGE_URL, author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    ),
    backCover: page(
      "backCover",
      "color",
      { ...BACK_BOX_UNPADDED, backgroundColor: "#010F1A", justifyContent: "flex-start" },
      [
        box("div", { width: "100%", height: "20%", backgroundColor: STEEL, borderBottom: "4px solid black" }, []),
        box(
          "div",
          {
            width: "100%",
            height: "80%",
            display: "flex",
            justifyContent: "space-between",
            backgroundColor: "#73A8BE",
            alignItems: "center",
            flexDirection: "column",
            boxSizing: "border-box",
            padding: "5%",
          },
          [
            isbn(),
            el("h5", "description", { ...type("Alice", "15pt", "400", "150%", "#000000"), textAlign: "center", width: "100%" }),
            el("h3", "author", { ...type("Bebas Neue", "15pt", "400", "150%", "#000000"), textAlign: "center" }),
          ],
        ),
      ],
      { data: { description: LOREM_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_LINE } },
    ),
    titlePage: page(
      "titlePage",
      "color",
      { ...TITLE_BOX_UNPADDED },
      [
        box("div", { width: "100%", height: "50%", background: "radial-gradient(circle at top, #668796, #0D3A4D)", position: "absolute", top: "0%" }, []),
        box("div", { width: "100%", height: "50%", position: "absolute", background: "radial-gradient(circle at bottom, #668796, #0D3A4D)", bottom: "0%" }, []),
        decoration("image1", { left: "-11%", top: "0%" }),
        decoration("image2", { bottom: "7%", right: "5%" }),
        ...titleTexts(["Bowlby One", "36pt", "#FFFFFF", in80], ["Single Day", "#FFFFFF", in80], ["Single Day", "#FFFFFF", in80]),
        restyled(publisherGroup("#FFFFFF"), in80),
      ],
      {
        data: {
          image1: SVG_1,
          image2: SVG_2,
          title: SAMPLE_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    ),
    contentPages: [
      page(
        "page-1",
        "color",
        {
          ...STORY_BOX,
          background: "linear-gradient(to top, #0D3A4D, #73A8BE), linear-gradient(to bottom, #0D3A4D, #73A8BE)",
          flexDirection: "row",
          justifyContent: "flex-start",
        },
        [
          box(
            "div",
            {
              width: "96%",
              height: "96%",
              backgroundColor: "rgba(0, 0, 0, 0)",
              top: "2%",
              left: "2%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              border: "1px solid white",
              boxSizing: "border-box",
              position: "absolute",
              zIndex: "2",
              pointerEvents: "none",
            },
            [],
          ),
          box(
            "div",
            { width: "40%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box", position: "relative" },
            [storySlot("Single Day", "15pt", "90%", { color: "#FFFFFF", pointerEvents: "fill" })],
          ),
          el("img", "image", { width: "60%", height: "100%", position: "absolute", right: "0%", objectFit: "cover", pointerEvents: "fill" }),
          decoration("image1", { left: "-11%", top: "0%" }),
          decoration("image2", { bottom: "7%", left: "5%" }),
          pageNumber("#FFFFFF", { fontFamily: "Single Day", left: "3%" }),
        ],
        { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, image2: SVG_2, image1: SVG_1, content: [SAMPLE_STORY_PARAGRAPH_39] } },
      ),
    ],
  },
};
