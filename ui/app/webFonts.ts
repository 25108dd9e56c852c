/**
 * The page's fonts come from the web-font service: the interface's own face first (so the
 * window draws in it at once), then the whole catalogue stylesheet and the hosted preset faces,
 * which the designer's pages and the title presets draw in.
 */
import { getSettings } from "../../common/settings";

function link(href: string): void {
  const el = document.createElement("link");
  el.rel = "stylesheet";
  el.href = href;
  document.head.appendChild(el);
}

export const INTERFACE_FONT_STYLESHEET = (base: string) => `${base.replace(/\/$/, "")}/css2?family=Inter:wght@400;500;600;700&display=swap`;

export function linkWebFonts(): void {
  link(INTERFACE_FONT_STYLESHEET(getSettings().WEB_FONTS_BASE_URL));
  // The catalogue's list is built from the template data; it loads with it, after the first paint.
  void import("../export/fonts").then(
    ({ GOOGLE_FONTS, fontFaceText }) => {
      link(GOOGLE_FONTS);
      const style = document.createElement("style");
      style.dataset.hostedFonts = "";
      style.textContent = fontFaceText();
      document.head.appendChild(style);
    },
    (err: unknown) => console.error("The font catalogue could not be loaded:", err),
  );
}
