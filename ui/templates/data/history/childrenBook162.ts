/**
 * Template 162 ("History 20"): a picture book in DynaPuff and Love Ya Like A Sister; a double
 * dashed frame on the title and story pages, and the story in a dark shade over the picture,
 * on the left of the first story page and on the right of the second.
 */
import type { TemplateConfig, TemplateElement } from "../../types";
import { PREVIEW_IMAGE_URL, templateAsset } from "../assets";
import { SAMPLE_STORY_PARAGRAPH_39 } from "../sampleTexts";
import { box, font, node } from "./kit";
import { backCoverData, backText, barcode, brandingGroup, coverAuthor, coverLayout, coverTitle, frontCoverData, titlePageData, titleTexts } from "./pictureBook";

/**
 * Only the title page receives this logo, through titlePageData; the back cover of this template
 * is filled by backCoverData alone.
 */
const logo = templateAsset("childrenBook162", "quillora-logo.webp");
/**
 * Layouts spread this first and add their own keys after it. The relative position matters most
 * for the frame and the shade, which are absolute and sized in percentages of the page. The frame
 * has no offsets of its own: it is centred by alignItems here together with the justifyContent of
 * the page that holds it.
 */
const PAGE = { display: "flex", position: "relative", boxSizing: "border-box", alignItems: "center" } as const;

/** A yellow dashed frame around a blue one; the inner frame holds `inner`. */
function frame(innerStyle: Record<string, string>, inner: TemplateElement[]): TemplateElement {
  // The inner frame is 95% of the outer one, which is 95% of the page: 0.95 x 0.95 = 0.9025, so
  // about 90% of the page before borders are counted. The frame lies over the page with zIndex 2,
  // and without pointerEvents none it would catch clicks meant for what is beneath. The value is
  // inherited by the contents too, unless they set their own. innerStyle is spread last, so a
  // caller can replace any key of the inner frame, or turn it into a flex column as the title page
  // does.
  return box(
    { position: "absolute", width: "95%", height: "95%", border: "8px dashed #E6E371", borderRadius: "34px", zIndex: "2", pointerEvents: "none", display: "flex", alignItems: "center", justifyContent: "center" },
    [box({ width: "95%", height: "95%", border: "4px dashed #5CB8F0", borderRadius: "34px", zIndex: "2", pointerEvents: "none", ...innerStyle }, inner)],
  );
}

/**
 * Builds template and manifest of one story page together, so the two pages differ only in their
 * type and in the side that carries the shade and the text.
 */
function storyPage(type: string, side: "left" | "right") {
  // The gradient runs away from the side it stands on, which puts solid black at the page edge and
  // full transparency towards the middle. For left, the shade covers 0% to 60% of the page width
  // and is half transparent at 30%.
  const direction = side === "left" ? "to right" : "to left";
  // The computed key turns side into a left or right offset of 0%. The shade comes after the frame
  // but has no zIndex, so the frame's zIndex of 2 keeps the dashes above it; the page number has
  // the same zIndex and stands later, so it is drawn over both. The text is 70% of a shade that is
  // 60% wide, or 42% of the page. Its own pointerEvents replaces the none it would inherit from
  // the shade. The const on bgType keeps the literal type, which would otherwise widen to string
  // in the returned object.
  return {
    template: {
      type,
      bgType: "img" as const,
      layout: { ...PAGE, flexDirection: "row", justifyContent: "center", overflow: "hidden", backgroundSize: "cover", backgroundPosition: "center" },
      children: [
        frame({}, []),
        box(
          {
            position: "absolute",
            [side]: "0%",
            width: "60%",
            height: "100%",
            pointerEvents: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: `linear-gradient(${direction} , rgb(0, 0, 0), rgba(0, 0, 0, 0))`,
          },
          [node("p", "content-0", font("Love Ya Like A Sister", "18pt", undefined, "120%", "#FFFFFF", { textAlign: "left", width: "70%", pointerEvents: "fill", position: "absolute" }))],
        ),
        node("span", "pageNo", font("Cutive", "10.5pt", "700", "150%", "#FFFFFF", { zIndex: "2", position: "absolute", bottom: "2%" })),
      ],
    },
    manifest: { bgImage: PREVIEW_IMAGE_URL, wordCount: 20, data: { content: [SAMPLE_STORY_PARAGRAPH_39] } },
  };
}

/**
 * The title page hands its texts and the branding group to frame, whose innerStyle makes the inner
 * border a flex column that spreads them evenly; without it the inner box has no flex layout.
 * Texts and branding share the width of 85%, so they keep the same distance from the dashes. The
 * story pages call frame with nothing inside, as an ornament only. Their order here sets the
 * reading order, and the side arguments must alternate for the text to change sides.
 */
export const childrenBook162: TemplateConfig = {
  id: "children-book-162",
  components: {
    frontCover: {
      template: {
        type: "frontCover",
        bgType: "img",
        layout: coverLayout({ alignItems: "center", padding: "10%", gap: "24px" }),
        children: [coverAuthor("Love Ya Like A Sister", "#000000"), coverTitle("DynaPuff", "48pt", "#000000", { textAlign: "center" })],
      },
      manifest: { bgImage: PREVIEW_IMAGE_URL, data: frontCoverData() },
    },

    backCover: {
      template: {
        type: "backCover",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "space-between", padding: "5%", gap: "36px", backgroundColor: "#FFFFFF" },
        children: [
          backText("h5", "#000000"),
          box({ display: "flex", width: "90%", height: "50%", alignItems: "flex-start", justifyContent: "space-between" }, [barcode({ alignSelf: "right" }), backText("h3", "#000000", { alignSelf: "right" })]),
        ],
      },
      manifest: { data: backCoverData() },
    },

    titlePage: {
      template: {
        type: "titlePage",
        bgType: "color",
        layout: { ...PAGE, flexDirection: "column", justifyContent: "center", textAlign: "center", backgroundColor: "#FAF7D8" },
        children: [
          frame({ display: "flex", flexDirection: "column", justifyContent: "space-evenly", alignItems: "center", textAlign: "center" }, [
            ...titleTexts(
              { family: "DynaPuff", size: "42pt", weight: "600", color: "#000000", extra: { textShadow: "0 2px 0 #00000040 " } },
              { family: "Mirza", color: "#000000CC" },
              { family: "DynaPuff", color: "#00000099" },
              { width: "85%" },
            ),
            brandingGroup({ flexDirection: "column", width: "85%" }),
          ]),
        ],
      },
      manifest: { data: titlePageData(logo) },
    },

    contentPages: [storyPage("page-1", "left"), storyPage("page-2", "right")],
  },
};
