import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { loadFontCatalogue } from "../server/fonts/fontCatalogue";
import { titleFaceMetrics } from "../ui/templates/fonts/faceMetricKey";
import { TITLE_FACE_METRICS_FILE, faceMetrics, titleFaceMetricsSource, titleFaces } from "./titleFaceMetrics";

// The widths come from the font files the packages ship, read through the stylesheet the
// web-font service serves for each face a template sets a title in.
const catalogue = loadFontCatalogue();

describe("the title faces' measured widths", () => {
  it("writes the committed table the packages give", () => {
    expect(fs.readFileSync(TITLE_FACE_METRICS_FILE, "utf8")).toBe(titleFaceMetricsSource(catalogue));
  });

  it("measures every face a template's title is set in but one whose file holds no latin range", () => {
    const unmeasured = titleFaces().filter((f) => !faceMetrics(catalogue, f.family, f.weight));
    expect(unmeasured).toEqual([{ family: "New Tegomin", weight: 700 }]);
    expect(titleFaceMetrics("New Tegomin", "700")).toBeUndefined();
    // The page reads each of the others, from its own entry ("Cherry Bomb" is not "Cherry Bomb One").
    const unread = titleFaces().filter((f) => f.family !== "New Tegomin" && !(titleFaceMetrics(f.family, f.weight)!.width("Clock") > 0));
    expect(unread).toEqual([]);
  });

  it("tells a narrow script from a wide display face, capitals from lower case, and reads a family as the page names it", () => {
    const script = titleFaceMetrics("Neonderthaw", "400")!;
    const wide = titleFaceMetrics("'Climate Crisis', sans-serif", 400)!;
    const text = "Callie and the Town Hall Clock";
    expect(script.width(text)).toBeLessThan(wide.width(text) * 0.75);
    expect(wide.width(text.toUpperCase())).toBeGreaterThan(wide.width(text));
    // A weight the table lacks is measured in the face's nearest, and an accented letter as its base.
    expect(titleFaceMetrics("Neonderthaw", "bold")!.width(text)).toBe(script.width(text));
    expect(script.width("é")).toBe(script.width("e"));
    expect(script.line).toBeGreaterThan(1);
  });
});
