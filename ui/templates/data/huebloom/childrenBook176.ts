/** Template 176 ("Hue Bloom 2"). */
import type { TemplateConfig } from "../../types";
import { colouringCoverPages } from "./colouringCoverPages";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import {
  SAMPLE_STORY_PARAGRAPH,
} from "../sampleTexts";

/**
 * Defines a colouring template whose one content page is a single picture filling the area inside
 * a 3% padding. The cover and title pages come from colouringCoverPages, which receives this
 * template's own logo.
 */
const LOGO = templateAsset("childrenBook176", "quillora-logo.webp");

/**
 * The text element and its sample content are present but not shown: display "none" takes the
 * element out of the layout, so the picture keeps the whole area. The opacity of 0 would still
 * hide the text if display alone were changed, so both must go to make it visible.
 */
export const childrenBook176: TemplateConfig = {
  id: "children-book-176",
  components: {
    ...colouringCoverPages(LOGO),
    contentPages: [
    {
      template: {
        type: "page-1",
        bgType: "color",
        layout: { boxSizing: "border-box", backgroundColor: "#FFFFFF", display: "flex", justifyContent: "center", alignItems: "center", position: "relative", flexDirection: "column", overflow: "hidden", padding: "3%" },
        children: [
          { tag: "img", id: "image", style: { width: "100%", height: "100%", objectFit: "cover", pointerEvents: "fill", border: "1px solid #000000" } },
          { tag: "p", id: "content-0", style: { width: "80%", fontFamily: "Love Ya Like A Sister", fontWeight: "400", color: "#000000", fontSize: "10.5pt", lineHeight: "150%", textAlign: "center", position: "absolute", pointerEvents: "fill", alignSelf: "flex-end", display: "none", opacity: "0" } },
        ],
      },
      manifest: { wordCount: 20, data: { image: PREVIEW_IMAGE_URL, content: [SAMPLE_STORY_PARAGRAPH] } },
    },
    ],
  },
};
