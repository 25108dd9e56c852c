/**
 * The page's fonts come from the web-font service: the interface's own face first (so the
 * window draws in it at once), then the whole catalogue stylesheet and the hosted preset faces,
 * which the designer's pages and the title presets draw in.
 */
import { getSettings } from "../../common/settings";
import { localServerStarted } from "../backend/desktop";

/** The longest wait between two asks of a stylesheet that keeps failing once the server has started. */
export const STYLESHEET_RETRY_MAX_MS = 30_000;

/**
 * Links a stylesheet. The launcher starts the local server, which serves the web fonts, only
 * once the window has painted, and the browser never asks again for a stylesheet that failed:
 * one asked before the server answers is asked again once it has started (a cached one never
 * fails, so a later start draws in its faces at once), then after a growing wait while it fails.
 */
export function linkStylesheet(href: string, whenServerStarted: () => Promise<void> = localServerStarted, failures = 0): void {
  const el = document.createElement("link");
  el.rel = "stylesheet";
  el.href = href;
  el.addEventListener(
    "error",
    () => {
      el.remove();
      const wait = failures === 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, Math.min(STYLESHEET_RETRY_MAX_MS, 1000 * 2 ** (failures - 1))));
      void wait
        .then(whenServerStarted)
        .catch((err: unknown) => console.warn("Could not hear whether the local server has started; asking for the fonts again now:", err))
        .then(() => linkStylesheet(href, whenServerStarted, failures + 1));
    },
    { once: true },
  );
  document.head.appendChild(el);
}

export const INTERFACE_FONT_STYLESHEET = (base: string) => `${base.replace(/\/$/, "")}/css2?family=Inter:wght@400;500;600;700&display=swap`;

export function linkWebFonts(): void {
  linkStylesheet(INTERFACE_FONT_STYLESHEET(getSettings().WEB_FONTS_BASE_URL));
  // The catalogue's list is built from the template data; it loads with it, after the first paint.
  void import("../export/fonts").then(
    ({ GOOGLE_FONTS, fontFaceText }) => {
      linkStylesheet(GOOGLE_FONTS);
      const style = document.createElement("style");
      style.dataset.hostedFonts = "";
      style.textContent = fontFaceText();
      document.head.appendChild(style);
    },
    (err: unknown) => console.error("The font catalogue could not be loaded:", err),
  );
}
