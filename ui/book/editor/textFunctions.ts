/** Text helpers around the shared editor and the page renderers. */
import DOMPurify from "dompurify";
import { getSettings } from "../../../common/settings";
import { allowedAddress, containStyleAttribute, storedPictureHosts, styleUrlsAllowed } from "../../../common/storedContent";

const escapeText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Plain text as one paragraph, every line feed a line break. The text is escaped, so "<", ">"
 * and "&" stay text when the result is loaded into an editor.
 */
export function stringToHtml(text: string): string {
  return `<p>${escapeText(String(text ?? "")).replace(/\n/g, "<br/>")}</p>`;
}

/** Whether the text holds a tag: "<", a Latin letter (or "/" and one), and later a ">". */
export function isHTML(text: string): boolean {
  return /<\/?[A-Za-z][\s\S]*>/.test(String(text ?? ""));
}

const PAGE_NUMBER_PLACEHOLDER = "Page number placeholder (won't appear in final book)";
const GENERAL_PLACEHOLDER = "Click to add text (won't appear in final book)";

export function getPlaceHolderText(id: string): string {
  if (id === "title" || id === "author") return "";
  if (id === "pageNo") return PAGE_NUMBER_PLACEHOLDER;
  return GENERAL_PLACEHOLDER;
}

/**
 * Stored rich text ("-html" values) made safe to render: scripts, handlers and foreign markup
 * go; paragraphs, line breaks, spans and their inline styles stay.
 */
export function sanitizeStoredHtml(html: string): string {
  return sanitizeWithAddressFilter(() =>
    DOMPurify.sanitize(String(html ?? ""), {
      ALLOWED_TAGS: ["p", "br", "span", "strong", "em", "u", "s", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "blockquote", "a"],
      ALLOWED_ATTR: ["style", "href", "target", "rel"],
    }),
  );
}

const PICTURE_ATTRIBUTES = new Set(["href", "xlink:href", "src"]);

/**
 * Runs one sanitize with stored markup held to the app's picture hosts: a style attribute is
 * read declaration by declaration (one that loads another address goes, fixed and sticky
 * positions stay inside the text's box), a presentation attribute (`fill="url(…)"`) that loads
 * another address goes, and an SVG picture (`<image href>`, `<use href>`) from elsewhere loses
 * its address. Links (`<a href>`) are left alone: they load nothing until followed, and they
 * open in the outside browser. A `<style>` element never survives: its rules would reach past
 * the markup to the whole page, and its `@import` and fonts load on their own.
 */
export function sanitizeWithAddressFilter(sanitize: () => string): string {
  const hosts = storedPictureHosts(getSettings());
  DOMPurify.addHook("uponSanitizeAttribute", (node, data) => {
    if (data.attrName === "style") {
      data.attrValue = containStyleAttribute(data.attrValue, hosts);
    } else if (PICTURE_ATTRIBUTES.has(data.attrName)) {
      if (node.nodeName.toLowerCase() === "a") return;
      const allowed = allowedAddress(data.attrValue, hosts);
      if (allowed === null) data.keepAttr = false;
      else data.attrValue = allowed;
    } else if (/url|\\|src\s*\(/i.test(data.attrValue) && !styleUrlsAllowed(data.attrValue, hosts)) {
      data.keepAttr = false;
    }
  });
  try {
    return sanitize();
  } finally {
    DOMPurify.removeHook("uponSanitizeAttribute");
  }
}

/** Stored markup of a drawn title: SVG only, with its text and styling, no scripts, no style sheets, pictures only from the app's hosts. */
export function sanitizeStoredSvg(markup: string): string {
  return sanitizeWithAddressFilter(() => DOMPurify.sanitize(String(markup ?? ""), { USE_PROFILES: { svg: true, svgFilters: true }, FORBID_TAGS: ["style"] }));
}
