import type { CDPSession, Locator } from "playwright-core";

/** A face the browser drew glyphs in, as its protocol names it. */
export interface DrawnFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The fonts the browser drew a text element's glyphs in, and how many glyphs each: the browser's
 * own word, where `document.fonts.check()` can say true of a face it did not use. `cdp` is a
 * session of the element's page with the DOM and CSS domains enabled.
 */
export async function fontsDrawing(cdp: CDPSession, text: Locator): Promise<DrawnFont[]> {
  await text.evaluate(async () => {
    await document.fonts.ready;
  });
  // The element is found again through the protocol by a mark of its own.
  await text.evaluate((el) => el.setAttribute("data-font-probe", "1"));
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector: "[data-font-probe]" });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await text.evaluate((el) => el.removeAttribute("data-font-probe"));
  return fonts;
}

/**
 * The family the element's style resolves to among the page's web faces (the first of its list
 * that a stylesheet declared, else its first), and the states of that family's faces: "loaded"
 * where the browser has the face's file, none where no stylesheet declared it.
 */
export function askedFaces(text: Locator): Promise<{ family: string; states: string[] }> {
  return text.evaluate((el) => {
    const bare = (name: string) => name.trim().replace(/^["']|["']$/g, "").toLowerCase();
    const faces = (family: string) => [...document.fonts].filter((f) => bare(f.family) === family);
    const families = getComputedStyle(el).fontFamily.split(",").map(bare);
    const family = families.find((f) => faces(f).length > 0) ?? families[0];
    return { family, states: faces(family).map((f) => f.status) };
  });
}
