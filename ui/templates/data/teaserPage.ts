/**
 * The built-in teaser page: it takes the title page's place in books whose template has no
 * title page. Like the template records it is shared; builders copy it before filling it.
 */
import { PREVIEW_IMAGE_URL, PRODUCT_LOGO_URL } from "./assets";
import type { TemplateElement, TemplatePage } from "../types";

/**
 * Hands the marker on so that users of this module and the template data work with one value.
 */
export { PREVIEW_IMAGE_URL };

/**
 * Holds style only. The text lies in the page's manifest under the key "title", equal to this id,
 * so the two must be renamed together.
 */
export const TitleElement: TemplateElement = {
  tag: "label",
  id: "title",
  style: {
    width: "100%",
    fontFamily: "Poppins",
    fontSize: "40pt",
    fontWeight: "700",
    lineHeight: "100%",
    letterSpacing: "-2.5%",
    color: "#000000",
    textAlign: "center",
  },
};

/**
 * The last two digits of the colour are its opacity: 99 is 153 of 255, or 60%, which sets the
 * teaser back behind the black title.
 */
export const TeaserElement: TemplateElement = {
  tag: "h2",
  id: "teaserContent",
  style: {
    width: "100%",
    fontFamily: "Poppins",
    fontSize: "16pt",
    fontWeight: "400",
    lineHeight: "150%",
    color: "#00000099",
    textAlign: "center",
  },
};

/**
 * Names no colour, so the by-line inherits the one of its surroundings.
 */
export const AuthorElement: TemplateElement = {
  tag: "h3",
  id: "author",
  style: {
    width: "100%",
    fontFamily: "Poppins",
    fontSize: "20pt",
    fontWeight: "700",
    lineHeight: "140%",
    textAlign: "center",
  },
};

/**
 * A column, so the order of the children puts the text above the logo. The logo has a fixed width
 * and an automatic height and so keeps its proportions, whatever picture is put in.
 */
export const PublisherElement: TemplateElement = {
  tag: "div",
  style: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "12px",
    fontFamily: "Poppins",
    textAlign: "center",
  },
  children: [
    {
      tag: "div",
      id: "publisherText",
      style: {
        fontFamily: "Poppins",
        fontSize: "12pt",
        fontWeight: "400",
        lineHeight: "100%",
        textAlign: "center",
      },
    },
    {
      tag: "img",
      id: "publisherLogo",
      style: {
        width: "73px",
        height: "auto",
        objectFit: "contain",
        borderRadius: "8px",
        pointerEvents: "none",
      },
    },
  ],
};

/**
 * The outer box takes 85% by 70% of the page, and "space-between" pushes its two children apart:
 * the texts to the top, the publisher block to the bottom. Inside the upper group 24px separate
 * title and teaser, and 32px separate that pair from the author. The tree holds the exported
 * element objects themselves, so changing one of them changes this page too. Each id in the tree
 * has its key in the data below; an element added with a new id needs a key there as well.
 */
export const teaserPage: TemplatePage = {
  template: {
    type: "teaser",
    bgType: "color",
    layout: {
      display: "flex",
      flexDirection: "column",
      boxSizing: "border-box",
      alignItems: "center",
      justifyContent: "center",
      background: "#f0f0f0",
    },
    children: [
      {
        tag: "div",
        style: {
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          width: "85%",
          height: "70%",
        },
        children: [
          {
            tag: "div",
            style: { display: "flex", flexDirection: "column", width: "100%", gap: "32px" },
            children: [
              {
                tag: "div",
                style: {
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  width: "100%",
                  gap: "24px",
                },
                children: [TitleElement, TeaserElement],
              },
              AuthorElement,
            ],
          },
          PublisherElement,
        ],
      },
    ],
  },
  manifest: {
    data: {
      teaserContent: "A hook or something that draws the reader in, like a quote or a question.",
      title: "Book Title",
      author: "Author Name",
      publisherText: "Published by",
      publisherLogo: PRODUCT_LOGO_URL,
    },
  },
};
