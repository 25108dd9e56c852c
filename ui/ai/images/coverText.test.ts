/*
 * Checks how measured boxes on a cover page become height bands of its picture, and how those
 * bands become the title sentence of the cover prompt. The first half feeds page boxes through
 * coverTextBands and bandOnPicture and compares shares of the picture's height. The second half
 * starts from ready bands, puts them on a style with withMeasuredTitle and reads the sentence back
 * from coverTitleSentence. The functions under test are pure, so no mocks or resets are needed.
 */
import { describe, expect, it } from "vitest";
import { TITLE_APART, bandOnPicture, coverTextBands, coverTitleSentence, withMeasuredTitle, type CoverTextBoxes } from "./coverText";

/**
 * Taller than it is wide, so with a square picture the height decides the scale: nothing is cut
 * off at top or bottom, and a share is simply y / 900.
 */
const TALL = { top: 0, bottom: 900, width: 600 };

describe("the cover's text as bands of its picture", () => {
  // Aspect 1 is a square picture. In the wide case it is drawn 1200 high behind a 600 high frame,
  // which hides 300 at each end, so the title's 0 to 120 becomes 300/1200 = 0.25 to 420/1200 =
  // 0.35. The joined case has the title ending at 0.3 and the author starting at 0.31, within the
  // 0.02 gap.
  it.each<[string, CoverTextBoxes, number, [number, number][]]>([
    ["a title low on a tall page, its author apart", { picture: TALL, title: { top: 630, bottom: 720 }, author: { top: 783, bottom: 810 } }, 1, [[0.7, 0.8], [0.87, 0.9]]],
    ["a title with its author just under it, as one", { picture: TALL, title: { top: 90, bottom: 270 }, author: { top: 279, bottom: 306 } }, 1, [[0.1, 0.34]]],
    // A wide page shows the square picture's middle rows: the top of the page is a third of the way down it.
    ["a title at the top of a wide page", { picture: { top: 0, bottom: 600, width: 1200 }, title: { top: 0, bottom: 120 }, author: null }, 1, [[0.25, 0.35]]],
    ["a title over a picture box, from the box's top", { picture: { top: 300, bottom: 600, width: 300 }, title: { top: 300, bottom: 360 }, author: null }, 1, [[0, 0.2]]],
    ["a title beside the picture box, and its author over it", { picture: { top: 300, bottom: 600, width: 300 }, title: { top: 50, bottom: 200 }, author: { top: 570, bottom: 600 } }, 1, [[0.9, 1]]],
    ["no text on the cover", { picture: TALL, title: null, author: null }, 1, []],
  ])("%s", (_name, boxes, aspect, bands) => {
    const got = coverTextBands(boxes, aspect);
    // The count is compared first, since the loop below would pass without checking anything on an
    // empty result.
    expect(got.length).toBe(bands.length);
    got.forEach(([a, b], i) => {
      expect(a).toBeCloseTo(bands[i][0], 5);
      expect(b).toBeCloseTo(bands[i][1], 5);
    });
  });

  it("clips a box that runs off its picture to the picture's edge", () => {
    // The top edge would come out at -40/900, below zero, and is held at 0; the bottom edge is
    // 90/900 = 0.1.
    expect(bandOnPicture({ top: -40, bottom: 90 }, TALL, 1)).toEqual([0, 0.1]);
  });

  const style = (titlePlacement: string) => ({ colorPalette: { primary: "#000000", secondary: "", accent: "" }, mood: "calm", decorativeMotifs: [], titlePlacement });

  // Percentages are widened outwards, the start rounded down and the end up: 0.071 to 0.341 reads
  // 7% to 35%. The placement word is kept when the band's middle agrees with it, below 0.4 for top
  // or above 0.6 for bottom; 0.72 to 0.8 has its middle at 0.76, so "top" is dropped.
  it.each<[string, string, [number, number][] | null, string]>([
    ["nothing measured: the style's placement, in the prompt's own words", "top", null, "Leave a visually cohesive area for the title on top, integrated naturally into the artwork (not empty space)."],
    ["a title measured where the style puts it", "top", [[0.071, 0.341]], "Leave a visually cohesive area for the title on top, between 7% and 35% of the picture's height from the top, integrated naturally into the artwork (not empty space)."],
    ["a title measured low under a style that says top: only where it lies", "top", [[0.72, 0.8]], "Leave a visually cohesive area for the title between 72% and 80% of the picture's height from the top, integrated naturally into the artwork (not empty space)."],
    ["a title in the middle", "bottom", [[0.38, 0.62]], "Leave a visually cohesive area for the title between 38% and 62% of the picture's height from the top, integrated naturally into the artwork (not empty space)."],
    ["a title low and its author apart", "bottom", [[0.581, 0.921], [0.076, 0.112]], "Leave a visually cohesive area for the title on bottom, between 58% and 93% of the picture's height from the top, and for the author's name between 7% and 12%, integrated naturally into the artwork (not empty space)."],
    ["text set apart from the picture", "top", [], TITLE_APART],
  ])("%s", (_name, placement, bands, sentence) => {
    const measured = withMeasuredTitle(style(placement), bands);
    expect(coverTitleSentence(measured!)).toBe(sentence);
    // The style's own placement stays; the cover prompt says one thing of where the title goes.
    expect(measured!.titlePlacement).toBe(placement);
    // The measuring phrase itself contains "top", so it is taken out before looking for a sentence
    // that names both ends of the page.
    const said = sentence.replace(/of the picture's height from the top/g, "");
    expect(/\btop\b/.test(said) && /\bbottom\b/.test(said)).toBe(false);
    expect(/no area/.test(said) && /visually cohesive area/.test(said)).toBe(false);
  });

  it("leaves a style with nothing measured as it was", () => {
    const s = style("top");
    // Identity, not equality: without bands the very same object comes back, not a copy.
    expect(withMeasuredTitle(s, null)).toBe(s);
    expect(withMeasuredTitle(null, [[0.1, 0.2]])).toBeNull();
  });
});

