// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
import * as icons from "./index";

// Removes what each test rendered, so drawings that share gradient ids do not pile up in one
// document.
afterEach(() => cleanup());

/**
 * The search stays within the container of this render, so earlier drawings are not found. The "!"
 * only satisfies the type checker: a component without an svg still gives null.
 */
const svgOf = (Icon: ComponentType) => render(<Icon />).container.querySelector("svg")!;

describe("icon set", () => {
  it("holds every icon the screens use, each one drawing", () => {
    const names = Object.keys(icons);
    // A lower bound, so adding icons passes while dropping below 85 fails.
    expect(names.length).toBeGreaterThanOrEqual(85);
    // Every export of the index is rendered without props, so a constant or a component with
    // required props exported there would break this test. The name is passed along to tell which
    // icon failed.
    for (const [name, Icon] of Object.entries(icons)) expect(svgOf(Icon as ComponentType), name).toBeTruthy();
  });

  it("keeps the gradient ids that screens refer to", () => {
    // Ids come back in document order, so the comparisons below also fix the order of the
    // definitions.
    const ids = (Icon: ComponentType) => [...svgOf(Icon).querySelectorAll("linearGradient")].map((g) => g.id);
    expect(ids(icons.GradientStoryBuilderIcon)).toEqual(["paint0_linear_392_5571", "paint1_linear_392_5571"]);
    expect(ids(icons.GradientSettingsIcon)).toEqual(["paint0_linear_392_5571", "paint1_linear_392_5571"]);
    expect(ids(icons.SendIcon)).toEqual(["paint0_linear_263_15077", "paint1_linear_263_15077"]);
    // the same id always carries the same definition
    const def = (Icon: ComponentType, id: string) => svgOf(Icon).querySelector(`[id="${id}"]`)!.outerHTML;
    // A url(#id) reference finds one definition in the page, so differing ones would make a colour
    // depend on which icons are shown together.
    expect(def(icons.GradientStoryBuilderIcon, "paint1_linear_392_5571")).toBe(def(icons.GradientSettingsIcon, "paint1_linear_392_5571"));
  });

  // The rows cover a fixed size equal to the view box, a fixed size that differs from it (17 by 16
  // over 15 by 14), and icons that fill their container.
  it.each<[keyof typeof icons, string | null, string | null, string]>([
    ["ArrowLeft", "20", "20", "0 0 20 20"],
    ["Spinner", "24", "24", "0 0 24 24"],
    ["NotMuteMusicIcon", "17", "16", "0 0 15 14"],
    ["AutoUpdaterLogo", "36", "36", "0 0 36 36"],
    ["AddBookPageIcon", "400", "228", "0 0 400 228"],
    ["HeartIcon", "100%", "100%", "0 0 15 14"],
    ["AppLogo", "100%", "100%", "0 0 51 52"],
  ])("%s is %s by %s with view box %s", (name, width, height, viewBox) => {
    const svg = svgOf(icons[name] as ComponentType);
    expect([svg.getAttribute("width"), svg.getAttribute("height"), svg.getAttribute("viewBox")]).toEqual([width, height, viewBox]);
  });

  it("leaves the paint of outline icons to their surroundings, and fixes the rest", () => {
    // Null means the attribute is absent, which lets the stroke be inherited.
    expect(svgOf(icons.TrashIcon).getAttribute("stroke")).toBeNull();
    expect(svgOf(icons.EyeIcon).getAttribute("stroke")).toBe("currentColor");
    expect(svgOf(icons.CloseIcon).getAttribute("stroke")).toBe("#2B2D3D");
    expect(svgOf(icons.HeartIcon).getAttribute("fill")).toBeNull();
    // innerHTML leaves out the svg tag itself, so this finds the colour on a shape inside it.
    expect(svgOf(icons.SendIcon).innerHTML).toContain('stroke="#FF7B42"');
    expect(svgOf(icons.ConfettiIcon).getAttribute("aria-hidden")).toBe("true");
  });
});
