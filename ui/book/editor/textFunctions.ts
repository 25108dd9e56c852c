/** Text helpers around the shared editor and the page renderers. */
import DOMPurify from "dompurify";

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
  return DOMPurify.sanitize(String(html ?? ""), {
    ALLOWED_TAGS: ["p", "br", "span", "strong", "em", "u", "s", "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "blockquote", "a"],
    ALLOWED_ATTR: ["style", "href", "target", "rel"],
  });
}
