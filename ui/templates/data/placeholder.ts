/**
 * Stand-in record for a catalogue entry whose own record has not been written yet.
 *
 * It is the smallest record the builders can lay a book out on: the two covers with their
 * picture and text slots and one text design. It has no title page (books get the teaser
 * page), no contents and no chapter page, no decorations and plain styling. Its `id` is the
 * entry's own, so nothing ever confuses it with another template's record. Each call makes a
 * new record: no two entries share one.
 */
import type { TemplateConfig } from "../types";
import { PREVIEW_IMAGE_URL } from "./assets";
import { AUTHOR_LINE, AUTHOR_PUBLISHER_LINES_ALT, FILLER_PARAGRAPH, SAMPLE_BLURB, SAMPLE_COVER_TITLE } from "./sampleTexts";

const PAGE = { display: "flex", boxSizing: "border-box", position: "relative", flexDirection: "column" } as const;
const TEXT = { fontFamily: "Poppins", fontWeight: "400", textAlign: "center", margin: "0" } as const;

export function placeholderTemplate(catalogueId: string): TemplateConfig {
  return {
    id: `children-book-${catalogueId}`,
    components: {
      frontCover: {
        template: {
          type: "frontCover",
          bgType: "img",
          layout: { ...PAGE, alignItems: "center", justifyContent: "flex-end", backgroundSize: "cover", backgroundPosition: "center", padding: "6%", gap: "16px" },
          children: [
            { tag: "label", id: "title", style: { ...TEXT, fontSize: "60pt", lineHeight: "100%", color: "#FFFFFF" } },
            { tag: "h3", id: "author", style: { ...TEXT, fontSize: "14pt", lineHeight: "150%", color: "#FFFFFF" } },
          ],
        },
        manifest: { bgImage: PREVIEW_IMAGE_URL, data: { title: SAMPLE_COVER_TITLE, author: AUTHOR_LINE } },
      },
      backCover: {
        template: {
          type: "backCover",
          bgType: "img",
          layout: { ...PAGE, alignItems: "center", justifyContent: "center", backgroundSize: "cover", backgroundPosition: "center", padding: "8%", gap: "24px" },
          children: [
            { tag: "h5", id: "description", style: { ...TEXT, fontSize: "18pt", lineHeight: "140%", color: "#FFFFFF" } },
            { tag: "h3", id: "author", style: { ...TEXT, fontSize: "12pt", lineHeight: "150%", color: "#FFFFFF" } },
            { tag: "img", id: "Isbn", style: { height: "99px", width: "149px", objectFit: "cover", pointerEvents: "none" } },
          ],
        },
        manifest: {
          bgImage: PREVIEW_IMAGE_URL,
          data: { description: SAMPLE_BLURB, author: AUTHOR_PUBLISHER_LINES_ALT, Isbn: PREVIEW_IMAGE_URL },
        },
      },
      contentPages: [
        {
          template: {
            type: "page-1",
            bgType: "color",
            layout: { ...PAGE, alignItems: "center", justifyContent: "center", background: "#FFFFFF", padding: "10%" },
            children: [
              { tag: "p", id: "content-0", style: { ...TEXT, fontSize: "24pt", lineHeight: "150%", color: "#000000" } },
              {
                tag: "span",
                id: "pageNo",
                style: { ...TEXT, fontSize: "14pt", lineHeight: "100%", color: "#000000", position: "absolute", bottom: "5%" },
              },
            ],
          },
          manifest: { wordCount: 45, data: { content: [FILLER_PARAGRAPH] } },
        },
      ],
    },
  };
}
