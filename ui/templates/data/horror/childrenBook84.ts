/**
 * Template 84 ("Horror 6"): Unbounded over Merge One on black, bands along the top and bottom
 * edges and a pumpkin at the foot, a picture chapter page and one page of text beside a picture.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, PUBLISHED_BY, SAMPLE_BLURB, SAMPLE_COVER_TITLE, TEASER_PROMPT, SAMPLE_STORY_TITLE } from "../sampleTexts";
import { box, contentsData, font, img, isbn, node } from "../history/kit";
import { CENTRED, PAGE, PICTURE, cell, rowsList, titleGroups } from "./chapterBooks";

/**
 * Defines a template with horizontal bands at the page edges, shown on the title, contents and
 * text pages, and a third decoration on the first two of these. `bands` and `pumpkinAtFoot` return
 * elements that know just their ids and positions; the matching files come from the `manifest`
 * data under `image3`, `image1` and `image2`. Shared style keys for these decorations live in one
 * constant that both helpers spread. The covers and chapter page have no such elements and are
 * drawn on a background picture.
 */
const FOLDER = "childrenBook84";
/**
 * Belongs to the key `image3`, although it is the first band drawn; the numbers in the ids say
 * nothing about position.
 */
const top = templateAsset(FOLDER, "top-horror6.svg");
/**
 * Belongs to the key `image1`. Exchanging it with `top` in a page's data would put each band at
 * the opposite edge.
 */
const bottom = templateAsset(FOLDER, "bottom-horror6.svg");
/**
 * Needed as `image2` on the title and contents pages, the two that call `pumpkinAtFoot`. The text
 * page leaves out both the call and the key.
 */
const pumpkin = templateAsset(FOLDER, "pumpkin-horror6.svg");
const logo = templateAsset(FOLDER, "quillora-logo-white.webp");
/**
 * Spread at the end of each decoration's style, so these two values win over earlier keys. A
 * shadow with zero offsets and zero blur shows nothing around the picture, and clicks pass through
 * to what lies beneath. The story picture on the text page doesn't use this constant and sets
 * `pointerEvents` to "auto", so it does take clicks.
 */
const NO_SHADOW = { boxShadow: "0 0 0", pointerEvents: "none" } as const;

/**
 * Both bands span the page width and let their height follow from the picture. Being absolutely
 * positioned, they take no part in the layout: on the text page they are listed inside a row, yet
 * the row is shared by just the paragraph and the picture. No left offset is set, so the starting
 * edge depends on the parent's alignment, which matters if the width is ever made smaller than
 * 100%.
 */
const bands = (): TemplateElement[] => [
  img("image3", { position: "absolute", top: "0%", width: "100%", height: "auto", ...NO_SHADOW }),
  img("image1", { position: "absolute", bottom: "0%", width: "100%", height: "auto", ...NO_SHADOW }),
];
/**
 * Called after `bands` on both pages that use it. With no `zIndex` on either, later elements are
 * painted over earlier ones, so this picture lies on top of the bottom band where they overlap;
 * reversing the calls would put it behind. The sideways position isn't stated and comes from the
 * alignment of the parent.
 */
const pumpkinAtFoot = (): TemplateElement => img("image2", { position: "absolute", bottom: "2%", width: "auto", height: "auto", ...NO_SHADOW });

/**
 * The title page is filled with pure black, the contents and text pages with the slightly lighter
 * "#151918"; the values are written out in place, so a colour change has to be made in each. On
 * the text page the paragraph and picture take 42% of the width each, 84% together, and the 32px
 * gap comes out of the remaining 16%. The front cover title may break inside a word, so a long
 * word at 60pt wraps instead of running out of its 85% box. The chapter title is held at the lower
 * left by `flex-end` along the column and `flex-start` across it.
 */
export const childrenBook84: TemplateConfig = {
  id: "children-book-84",
  components: {
    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", backgroundColor: "#000000" },
        children: [
          ...bands(),
          pumpkinAtFoot(),
          ...titleGroups("80%", node("label", "title", font("Unbounded", "36pt", "700", "100%", "#FFFFFF", { textAlign: "center", height: "auto" })), "Merge One"),
        ],
      },
      manifest: {
        data: { image3: top, image1: bottom, image2: pumpkin, title: SAMPLE_STORY_TITLE, titleContent: TEASER_PROMPT, author: AUTHOR_PUBLISHER_LINES, publisherText: PUBLISHED_BY, publisherLogo: logo },
      },
    },

    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "15px", padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", ...CENTRED, width: "85%", height: "fit-content", gap: "20px" }, [
            node("label", "title", font("Unbounded", "60pt", "400", "100%", "#FFF1DE", { wordBreak: "break-word" })),
            node("h3", "author", font("Unbounded", "12pt", "400", "150%", "#FFF1DE", { width: "100%" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, padding: "3%", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-start", width: "85%", height: "fit-content", gap: "20px", textAlign: "left" }, [
            node("h5", "description", font("Unbounded", "20.25pt", "400", "150%", "#FFF1DE", { whiteSpace: "break-spaces" })),
            node("h3", "author", font("Unbounded", "12pt", "400", "150%", "#FFF1DE")),
          ]),
          box({ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "flex-end", width: "85%", height: "fit-content" }, [isbn()]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { description: SAMPLE_BLURB, Isbn: PREVIEW_IMAGE_URL, author: AUTHOR_PUBLISHER_LINES_ALT } },
    },

    tableOfContents: {
      template: {
        type: "tableOfContents",
        bgType: "color",
        layout: { ...PAGE, ...CENTRED, textAlign: "center", gap: "10px", backgroundColor: "#151918" },
        children: [
          box({ display: "flex", flexDirection: "column", ...CENTRED, width: "100%", height: "100%" }, [
            ...bands(),
            pumpkinAtFoot(),
            box({ display: "flex", flexDirection: "column", ...CENTRED, width: "70%", height: "75%", gap: "40px", zIndex: "1" }, [
              node("h6", "heading", font("Unbounded", "50.5pt", "400", "100%", "#FFFFFF", { textAlign: "center" })),
              rowsList({
                title: cell("Merge One", "9.75pt", "400", { textAlign: "left" }),
                hyphens: cell("Merge One", "12pt", "400", { maxWidth: "100%", overflow: "hidden", textWrap: "nowrap" }),
                pageNo: cell("Merge One", "9.7pt", "400", { textAlign: "right" }),
              }),
            ]),
          ]),
        ],
      },
      manifest: { maxLines: 4, data: contentsData({ image3: top, image1: bottom, image2: pumpkin }) },
    },

    // Stored with word budgets but no text node: the chapter's opening sentences stay in the
    // page data, unshown; so do the page number and the two decorations.
    chapterPage: {
      template: {
        type: "chapterPage",
        bgType: "img",
        layout: { ...PAGE, ...CENTRED, gap: "24px", ...PICTURE },
        children: [
          box({ display: "flex", flexDirection: "column", justifyContent: "flex-end", alignItems: "flex-start", width: "85%", height: "85%" }, [
            node("h1", "chapterTitle", font("Unbounded", "36pt", "400", "100%", "#FFFFFF", { textAlign: "left", height: "auto" })),
          ]),
        ],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: { pageNo: "01", chapterTitle: "Chapter Name", image1: bottom, image3: top } },
    },

    contentPages: [
      {
        template: {
          type: "page-1",
          bgType: "color",
          layout: { ...PAGE, ...CENTRED, textAlign: "left", backgroundColor: "#151918" },
          children: [
            box({ display: "flex", flexDirection: "row", ...CENTRED, width: "100%", height: "100%", gap: "32px" }, [
              ...bands(),
              node("p", "content-0", { fontFamily: "Merge One", fontSize: "31pt", fontWeight: "400", lineHeight: "150%", color: "#FFFFFF", textAlign: "left", width: "42%", zIndex: "1" }),
              img("image", { width: "42%", height: "82%", objectFit: "cover", pointerEvents: "auto" }),
              node("span", "pageNo", font("Unbounded", "11pt", "400", "150%", "#FFFFFF", { position: "absolute", bottom: "4%", zIndex: "1" })),
            ]),
          ],
        },
        manifest: { wordCount: 25, minWordCount: 15, data: { pageNo: "02", image3: top, image1: bottom, image: PREVIEW_IMAGE_URL, content: [FILLER_PARAGRAPH] } },
      },
    ],
  },
};
