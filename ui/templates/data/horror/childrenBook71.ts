/**
 * Template 71 ("Horror 5"): Unkempt over Montaga in white on deep red, a faint decoration in
 * the top right corner, a shaded picture chapter page and a single long text page.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, node } from "../history/kit";
import { CENTRED, PAGE, PICTURE, backAuthor, backChildren, backLayout, blurb, contentsGroup, contentsLayout, cornerDecoration, titleGroups } from "./chapterBooks";

/**
 * Builds one constant object that pairs, for each kind of page, a `template` (page style plus a
 * tree of elements) with a `manifest` (the sample data for that page). The two halves meet by
 * name: the element `image1` goes with the data key `image1`, and `content-0` with the first entry
 * of the `content` array, so a rename has to be made on both sides. The helpers run once, while
 * the module loads, and their results are spread into the tree. Pages of type `color` take their
 * fill from the style, those of type `img` name a `bgImage` in the manifest.
 */
const FOLDER = "childrenBook71";
/**
 * Supplied as `image1` in the title, contents and text page data, the three pages that call
 * `corner`. A page that gains the decoration needs this key in its data as well.
 */
const topRight = templateAsset(FOLDER, "topRight-template71.svg");
const logo = templateAsset(FOLDER, "quillora-logo-white.webp");
/**
 * Fills the title, contents and text pages. Both covers and the chapter page have a picture behind
 * them, so a change here doesn't reach them.
 */
const RED = "#450C10";

/**
 * Without an argument the style gets no `opacity` key at all, rather than one set to undefined,
 * and the contents page uses that form to show the picture at full strength. With "0.2" the key is
 * added, as on the title and text pages. The test is for a non-empty string, so "0" would still
 * count and hide the picture. Each call makes a new element, so the two copies on the title page
 * share no object.
 */
const corner = (opacity?: string): TemplateElement =>
  cornerDecoration("image1", { top: "0%", right: "0%", width: "auto", height: "auto", ...(opacity ? { opacity } : {}) });

/**
 * Style spreads are order-sensitive: a later key replaces an earlier one, so whatever `PICTURE`
 * sets wins over the keys written before it. On the chapter page the gradient runs from opaque
 * black at the bottom to clear at the top, and the 80% high title box pushes its words to its
 * lower end, which puts white letters on the dark part. The text page has one slot, so its three
 * paragraphs are joined into a single `content` entry; `break-spaces` keeps the two line breaks at
 * its end.
 */
export const childrenBook71: TemplateConfig = {
  id: "children-book-71",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: RED },
        // The decoration is drawn twice in the same corner: once on the page, once in the text group.
        children: [
          corner("0.2"),
          ...titleGroups("80%", node("label", "title", font("Unkempt", "42pt", "700", "100%", "#FFFFFF", { textShadow: "0px 4px 4px #000000CC" })), "Montaga", [corner("0.2")]),
        ],
      },
      manifest: { data: { image1: topRight, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo } },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, alignItems: "center", padding: "3%", textAlign: "center", justifyContent: "end", gap: "15px", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "90%", gap: "20px" }, [
            node("label", "title", font("Unkempt", "60pt", "400", "100%", "#FFFFFF", { width: "100%" })),
            node("h3", "author", font("Unkempt", "12pt", "400", "150%", "#FFFFFF", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: { type: "backCover", bgType: "img", layout: backLayout(), children: backChildren(blurb("Montaga", "22.25pt"), backAuthor("Unkempt", "400"), { justifyContent: "flex-end" }) },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: contentsLayout(RED),
        children: [corner(), contentsGroup({ height: "100%", padding: "5%" }, node("h6", "heading", font("Unkempt", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center" })), "Montaga", "12pt", false)],
      },
      manifest: { maxLines: 4, data: contentsData({ image1: topRight }) },
    },

    // Not a flex page: one shaded group fills it. It takes no text and shows no page number.
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { position: "relative", boxSizing: "border-box", ...PICTURE },
        children: [
          box(
            {
              display: "flex",
              flexDirection: "column",
              ...CENTRED,
              textAlign: "center",
              width: "100%",
              height: "100%",
              background: "linear-gradient(to top, rgba(0, 0, 0, 1), rgba(0, 0, 0, 0))",
            },
            [node("h1", "chapterTitle", font("Unkempt", "36pt", "400", "100%", "#FFFFFF", { width: "85%", height: "80%", display: "flex", flexDirection: "column", justifyContent: "flex-end" }))],
          ),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: "Chapter Name" } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: RED },
          children: [
            corner("0.2"),
            node("p", "content-0", { fontFamily: "Montaga", fontWeight: "400", fontSize: "22pt", lineHeight: "170%", color: "#FFFFFF", width: "80%", whiteSpace: "break-spaces" }),
            node("span", "pageNo", font("Unkempt", "18pt", "400", "100%", "#FFFFFF", { position: "absolute", bottom: "9%", left: "9%" })),
          ],
        },
        manifest: { wordCount: 40, data: { pageNo: "02", image1: topRight, content: [`${[FILLER_PARAGRAPH, FILLER_PARAGRAPH, FILLER_PARAGRAPH].join(" ")}\n\n`] } },
      },
    ],
  },
};
