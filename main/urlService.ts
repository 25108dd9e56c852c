import type { Shell } from "../runtime/types";

const ALLOWED_PREFIXES = ["http:", "https:", "mailto:"];

/** Only web and mail addresses leave the app; the scheme is compared exactly. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === "string" && url !== "" && ALLOWED_PREFIXES.some((p) => url.startsWith(p));
}

export const NOT_OPENABLE = "Only web and mail addresses can be opened";

/**
 * Opens outside addresses through the shell it is given (the runtime's, held by the context).
 * A refused address or an opener that could not start fails, so the page can say so.
 */
export class UrlServiceHandler {
  constructor(private readonly shell: Shell) {}

  async openExternalLink(url: unknown): Promise<void> {
    if (!isOpenableUrl(url)) {
      console.error("Attempted to open invalid external URL:", url);
      throw new Error(NOT_OPENABLE);
    }
    try {
      await this.shell.openExternal(url);
    } catch (err) {
      console.error("Could not open", url, err);
      throw err;
    }
  }
}
