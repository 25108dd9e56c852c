import { describe, expect, it } from "vitest";
import { bandOnPicture, coverTextBands, titlePlacementWords, withMeasuredTitle, type CoverTextBoxes } from "./coverText";

const TALL = { top: 0, bottom: 900, width: 600 };

describe("the cover's text as bands of its picture", () => {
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
    expect(got.length).toBe(bands.length);
    got.forEach(([a, b], i) => {
      expect(a).toBeCloseTo(bands[i][0], 5);
      expect(b).toBeCloseTo(bands[i][1], 5);
    });
  });

  it("clips a box that runs off its picture to the picture's edge", () => {
    expect(bandOnPicture({ top: -40, bottom: 90 }, TALL, 1)).toEqual([0, 0.1]);
  });

  it.each<[string, [number, number][], string]>([
    ["top of the cover, between 7% and 45% of its height from the top", [[0.071, 0.441]], "rounds outward"],
    ["middle of the cover, between 38% and 62% of its height from the top", [[0.38, 0.62]], "middle"],
    ["bottom of the cover, between 58% and 93% of its height from the top, and for the author's name between 7% and 12%", [[0.581, 0.921], [0.076, 0.112]], "author apart"],
  ])("says %s", (words, bands) => {
    expect(titlePlacementWords(bands)).toBe(words);
  });

  it("puts the measured place in the style, says so of text beside the picture, and leaves a style with nothing measured as it was", () => {
    const style = { colorPalette: { primary: "#000000", secondary: "", accent: "" }, mood: "calm", decorativeMotifs: [], titlePlacement: "top" };
    expect(withMeasuredTitle(style, [[0.72, 0.8]])?.titlePlacement).toBe("bottom of the cover, between 72% and 80% of its height from the top");
    expect(withMeasuredTitle(style, [])?.titlePlacement).toBe("no part of the picture, since the cover sets its title apart from it");
    expect(withMeasuredTitle(style, null)).toBe(style);
    expect(style.titlePlacement).toBe("top");
  });
});
