/**
 * Template 56 ("History 1"): Anton titles in warm brown and Plus Jakarta Sans text on a
 * parchment gradient; one decoration drawn at the head and again at the foot of the title and
 * contents pages; text above a picture on the chapter and story pages.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  AUTHOR_LINE,
  AUTHOR_PUBLISHER_LINES,
  AUTHOR_PUBLISHER_LINES_ALT,
  TEASER_FILLER,
  FILLER_PARAGRAPH,
  PUBLISHED_BY,
  SAMPLE_BLURB,
  SAMPLE_COVER_TITLE,
  SAMPLE_TITLE,
  TEASER_PROMPT,
} from "../sampleTexts";
import { box, contentsData, contentsList, img, isbn, node, publisherBlock, publisherTextStyle } from "./kit";

/**
 * Both the decoration and the logo are looked up under this name, so the two files belong
 * together.
 */
const FOLDER = "childrenBook56";
/**
 * In spite of its name this is not set as a page background: it is the value of image1, drawn by
 * headAndFoot on the title and contents pages. The background behind it there is PARCHMENT.
 */
const background = templateAsset(FOLDER, "bg-template56.svg");
/**
 * Reaches the title page as publisherLogo in the manifest data, next to the publisherText line.
 */
const logo = templateAsset(FOLDER, "quillora-logo.webp");
/**
 * The direction "to top" puts the first colour at the foot, so the page is darker below and
 * lighter above, with roughly 239, 230, 199 halfway. A gradient counts as an image in CSS, so it
 * must be given as background; backgroundColor would ignore it.
 */
const PARCHMENT = "linear-gradient(to top, rgba(230, 215, 184, 1), rgba(247, 245, 213, 1))";

/**
 * Both nodes carry the name image1, so one data entry fills the two and they cannot show different
 * drawings. Being absolute, they take no room from the other children. The title page raises its
 * text with zIndex "2" to keep it above them. The result is a list, which callers spread into
 * their children.
 */
const headAndFoot = (): TemplateElement[] => [
  img("image1", { width: "100%", height: "auto", position: "absolute", top: "0%", pointerEvents: "none" }),
  img("image1", { width: "100%", height: "auto", position: "absolute", bottom: "0%", pointerEvents: "none" }),
];
/**
 * Needs a page with position "relative", since the 6% offsets are measured against it: on a page
 * of 600 by 800 pixels the number stands 36 from the left and 48 from the top. The contents page
 * writes the same style out by itself, so a change here has to be repeated there.
 */
const pageNumber = (): TemplateElement =>
  node("span", "pageNo", {
    margin: "0",
    color: "#AD6E3D",
    fontFamily: "Anton",
    fontSize: "18pt",
    lineHeight: "100%",
    fontWeight: "400",
    position: "absolute",
    left: "6%",
    top: "6%",
  });
/**
 * The name passed in has to suit the shape of the page's data. The chapter page uses "content",
 * with the text given directly, while the story page uses "content-0" for the first entry of a
 * list. The height follows the text, so a long paragraph grows rather than being cut here.
 */
const storyText = (id: string): TemplateElement =>
  node("p", id, {
    margin: "0",
    fontFamily: "Plus Jakarta Sans",
    fontSize: "24pt",
    lineHeight: "150%",
    fontWeight: "500",
    textAlign: "left",
    color: "#211A17",
    width: "100%",
    height: "auto",
  });
/**
 * Takes the upper 52% of the page and must add up to 100% with the 48% of picture. Since the
 * children are centred and nothing is clipped, text taller than the box spills out evenly at both
 * ends, towards the page edge and over the picture. The gap shows only on the chapter page, where
 * a title stands above the text; a single child has nothing to be spaced from.
 */
const textBox = (children: TemplateElement[]): TemplateElement =>
  box({ display: "flex", flexDirection: "column", width: "84%", height: "52%", justifyContent: "center", alignItems: "center", gap: "32px" }, children);
/**
 * The counterpart of textBox: on a page 1000 pixels high the text gets 520 and the picture 480.
 * With "cover" the image fills that area and loses whatever does not fit its proportions, so it is
 * never stretched.
 */
const picture = (): TemplateElement => img("image", { width: "100%", height: "48%", objectFit: "cover" });
/**
 * The two blocks fill the whole height, so "space-between" has no room to share out and simply
 * keeps the text at the head and the picture at the foot. If either were made shorter, the gap
 * would open between them. The chapter page repeats these same settings in its own layout, so keep
 * the two alike.
 */
const storyLayout = () => ({
  boxSizing: "border-box",
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  flexDirection: "column",
  position: "relative",
  background: PARCHMENT,
});
/**
 * Gives the title and page number of a contents row one look, with extra spread last so that it
 * can override any of the shared values; here it sets only the alignment. In the row's "3fr 4fr
 * 0fr" grid the last column shrinks to the number's own width. In a row of 740 pixels with a
 * number 20 wide, the two 10 pixel gaps leave 700, split into 300 for the title and 400 for the
 * hyphens, which are cut off at their column's edge.
 */
const rowCell = (extra: Record<string, string>) => ({
  margin: "0",
  color: "#211A17",
  fontFamily: "Plus Jakarta Sans",
  fontWeight: "600",
  fontSize: "10pt",
  lineHeight: "150%",
  ...extra,
});

/**
 * Pages marked "color" bring PARCHMENT in their layout, while the two covers are marked "img" and
 * take bgImage from the manifest. Node names and data keys go in pairs throughout, so image1 needs
 * its entry wherever headAndFoot is used, and pageNo and image need theirs wherever pageNumber and
 * picture are. On the title page the text block takes 50% of the height and the publisher block
 * 20%; centred together, they leave 15% free above and below for the decoration.
 */
export const childrenBook56: TemplateConfig = {
  id: "children-book-56",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: {
          display: "flex",
          flexDirection: "column",
          textAlign: "center",
          alignItems: "center",
          position: "relative",
          justifyContent: "end",
          boxSizing: "border-box",
          backgroundSize: "cover",
          backgroundPosition: "center",
          gap: "15px",
        },
        children: [
          box(
            { display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "flex-end", width: "90%", gap: "20px", height: "fit-content", textAlign: "center" },
            [
              node("label", "title", {
                margin: "0",
                fontFamily: "Anton",
                fontSize: "60pt",
                lineHeight: "100%",
                fontWeight: "400",
                textAlign: "right",
                color: "#FCFCFC",
                alignItems: "center",
                width: "70%",
                whiteSpace: "break-spaces",
              }),
              node("h3", "author", {
                margin: "0",
                fontFamily: "Plus Jakarta Sans",
                fontSize: "12pt",
                lineHeight: "150%",
                fontWeight: "400",
                textAlign: "right",
                color: "#FCFCFC",
                width: "100%",
              }),
            ],
          ),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { author: AUTHOR_LINE, title: SAMPLE_COVER_TITLE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: {
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          boxSizing: "border-box",
          position: "relative",
          backgroundPosition: "center",
          backgroundSize: "cover",
          padding: "3%",
        },
        children: [
          box(
            { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "80%", gap: "20px", height: "fit-content", textAlign: "left" },
            [
              node("h5", "description", {
                margin: "0",
                fontFamily: "Plus Jakarta Sans",
                fontSize: "22pt",
                lineHeight: "150%",
                fontWeight: "500",
                color: "#FFF1DE",
                whiteSpace: "break-spaces",
              }),
              node("h3", "author", {
                margin: "0",
                fontFamily: "Plus Jakarta Sans",
                fontSize: "12pt",
                lineHeight: "150%",
                fontWeight: "700",
                color: "#FFF1DE",
              }),
            ],
          ),
          isbn(),
        ],
      },
      manifest: {
        bgImage: PREVIEW_IMAGE_URL,
        data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT },
      },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: {
          display: "flex",
          flexDirection: "column",
          textAlign: "center",
          alignItems: "center",
          justifyContent: "center",
          position: "relative",
          background: PARCHMENT,
          boxSizing: "border-box",
        },
        children: [
          ...headAndFoot(),
          box(
            {
              display: "flex",
              flexDirection: "column",
              gap: "32px",
              width: "80%",
              justifyContent: "space-between",
              alignItems: "center",
              height: "50%",
              zIndex: "2",
              boxSizing: "border-box",
            },
            [
              node("label", "title", {
                margin: "0",
                fontFamily: "Anton",
                fontSize: "36pt",
                lineHeight: "100%",
                fontWeight: "500",
                textAlign: "center",
                color: "#AE6E3D",
                zIndex: "2",
                pointerEvents: "fill",
              }),
              node("h2", "titleContent", {
                margin: "0",
                fontFamily: "Plus Jakarta Sans",
                fontSize: "15pt",
                lineHeight: "120%",
                fontWeight: "400",
                textAlign: "center",
                color: "#00000099",
                zIndex: "2",
              }),
              node("h3", "author", {
                margin: "0",
                fontFamily: "Plus Jakarta Sans",
                fontSize: "13.5pt",
                lineHeight: "150%",
                fontWeight: "400",
                textAlign: "center",
                color: "#00000099",
                zIndex: "2",
                pointerEvents: "fill",
              }),
            ],
          ),
          publisherBlock(
            { display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", zIndex: "2", height: "20%" },
            publisherTextStyle("#000000"),
          ),
        ],
      },
      manifest: {
        data: {
          image1: background,
          title: SAMPLE_TITLE,
          titleContent: TEASER_PROMPT,
          author: AUTHOR_PUBLISHER_LINES,
          publisherText: PUBLISHED_BY,
          publisherLogo: logo,
        },
      },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: {
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: "10px",
          background: PARCHMENT,
          position: "relative",
        },
        children: [
          ...headAndFoot(),
          box(
            { boxSizing: "border-box", display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center", width: "70%", height: "85%", gap: "24px" },
            [
              node("h6", "heading", {
                textAlign: "center",
                fontFamily: "Anton",
                color: "#AE6E3D",
                fontWeight: "400",
                fontSize: "50pt",
                lineHeight: "100%",
                margin: "0",
              }),
              contentsList(
                { display: "flex", flexDirection: "column", width: "100%", gap: "25px", listStyleType: "none", padding: "0", margin: "0" },
                { display: "grid", gridTemplateColumns: "3fr 4fr 0fr", margin: "0", gap: "10px", whiteSpace: "pre-line", width: "100%" },
                {
                  title: rowCell({ textAlign: "left" }),
                  hyphens: {
                    margin: "0",
                    color: "#AAAAAA",
                    fontFamily: "Caveat Brush",
                    fontWeight: "400",
                    fontSize: "12pt",
                    lineHeight: "150%",
                    maxWidth: "100%",
                    overflow: "hidden",
                    textWrap: "nowrap",
                  },
                  pageNo: rowCell({ textAlign: "right" }),
                },
              ),
            ],
          ),
          node("span", "pageNo", {
            margin: "0",
            color: "#AD6E3D",
            fontFamily: "Anton",
            fontSize: "18pt",
            lineHeight: "100%",
            fontWeight: "400",
            position: "absolute",
            top: "6%",
            left: "6%",
          }),
        ],
      },
      manifest: { maxLines: 9, data: contentsData({ image1: background }) },
    },

    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "color",
        layout: {
          boxSizing: "border-box",
          display: "flex",
          justifyContent: "space-between",
          flexDirection: "column",
          alignItems: "center",
          position: "relative",
          background: PARCHMENT,
        },
        children: [
          textBox([
            node("h1", "chapterTitle", {
              margin: "0",
              fontFamily: "Anton",
              fontWeight: "400",
              fontSize: "30pt",
              lineHeight: "100%",
              textAlign: "center",
              color: "#AE6E3D",
              width: "100%",
              height: "auto",
            }),
            storyText("content"),
          ]),
          picture(),
          pageNumber(),
        ],
      },
      manifest: {
        wordCount: 25,
        data: { pageNo: "01", chapterTitle: "Chapter Name", image: PREVIEW_IMAGE_URL, content: TEASER_FILLER },
      },
    },

    contentPages: [
      {
        template: { type: "page-1", bgType: "color", layout: storyLayout(), children: [textBox([storyText("content-0")]), picture(), pageNumber()] },
        manifest: {
          wordCount: 25,
          // The builder writes the chapter name here too; no node of the page shows it.
          data: { pageNo: "01", image: PREVIEW_IMAGE_URL, chapterTitle: "Chapter Name", content: [FILLER_PARAGRAPH] },
        },
      },
    ],
  },
};
