/*
 * Pins down the built-in teaser page: its kind, default texts, nesting and the style of each text.
 * It reads the page from the outside in, from the layout through the one box to the groups and
 * elements inside. Most style checks use toMatchObject, so extra keys are allowed while the listed
 * ones must agree. The exported elements are tested both alone and at their place in the tree.
 */
import { describe, expect, it } from "vitest";
import { AuthorElement, PREVIEW_IMAGE_URL, PublisherElement, TeaserElement, TitleElement, teaserPage } from "./teaserPage";
import { PREVIEW_IMAGE_URL as DATA_MARKER } from "./assets";

describe("teaser page", () => {
  it("is a colour page of type teaser with the default texts and no budgets", () => {
    expect(teaserPage.template.type).toBe("teaser");
    expect(teaserPage.template.bgType).toBe("color");
    expect(teaserPage.template.layout).toMatchObject({ flexDirection: "column", boxSizing: "border-box", background: "#f0f0f0" });
    // The manifest may hold nothing but data: adding a wordCount or maxLines would fail here.
    expect(Object.keys(teaserPage.manifest)).toEqual(["data"]);
    expect(teaserPage.manifest.data).toMatchObject({
      teaserContent: "A hook or something that draws the reader in, like a quote or a question.",
      title: "Book Title",
      author: "Author Name",
      publisherText: "Published by",
    });
    expect(String(teaserPage.manifest.data.publisherLogo)).toMatch(/^https?:\/\/.+\.webp$/);
  });

  it("arranges title and teaser, then author, then the publisher line", () => {
    // Takes the first child only, so a second one beside the box would go unnoticed.
    const [box] = teaserPage.template.children;
    expect(box.style).toMatchObject({ width: "85%", height: "70%", justifyContent: "space-between" });
    const [upper, publisher] = box.children!;
    expect(upper.style).toMatchObject({ width: "100%", gap: "32px" });
    expect(upper.children![0].style).toMatchObject({ width: "100%", gap: "24px" });
    expect(upper.children![0].children).toEqual([TitleElement, TeaserElement]);
    // toBe asks for the exported object itself; a copy with equal values would fail, unlike in the
    // toEqual check above.
    expect(upper.children![1]).toBe(AuthorElement);
    expect(publisher).toBe(PublisherElement);
  });

  it.each([
    [TitleElement, "label", "title", { fontSize: "40pt", fontWeight: "700", lineHeight: "100%", letterSpacing: "-2.5%", color: "#000000" }],
    [TeaserElement, "h2", "teaserContent", { fontSize: "16pt", fontWeight: "400", lineHeight: "150%", color: "#00000099" }],
    [AuthorElement, "h3", "author", { fontSize: "20pt", fontWeight: "700", lineHeight: "140%" }],
  ])("sets %#'s slot and style in Poppins, centred", (element, tag, id, style) => {
    expect([element.tag, element.id]).toEqual([tag, id]);
    // These values are shared by the three texts, so the rows list only what differs.
    expect(element.style).toMatchObject({ ...style, fontFamily: "Poppins", textAlign: "center", width: "100%" });
  });

  it("draws the publisher text above a 73 px logo", () => {
    // The wrapper has no id because it takes no data; its two children carry the slots.
    expect(PublisherElement.id).toBeUndefined();
    expect(PublisherElement.style.gap).toBe("12px");
    expect(PublisherElement.children!.map((c) => [c.tag, c.id])).toEqual([["div", "publisherText"], ["img", "publisherLogo"]]);
    expect(PublisherElement.children![1].style).toMatchObject({ width: "73px", height: "auto", objectFit: "contain", borderRadius: "8px", pointerEvents: "none" });
  });

  it("shares one empty-picture marker with the template data", () => {
    // Strings are compared by value, so this holds for an equal literal as well as for the
    // re-export.
    expect(PREVIEW_IMAGE_URL).toBe(DATA_MARKER);
    expect(PREVIEW_IMAGE_URL).toMatch(/^https?:\/\//);
  });
});
