import type { Shell } from "../runtime/types";

const ALLOWED_PREFIXES = ["http:", "https:", "mailto:"];

/** Only web and mail addresses leave the app; the scheme is compared exactly. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === "string" && url !== "" && ALLOWED_PREFIXES.some((p) => url.startsWith(p));
}

/** Opens outside addresses through the shell it is given (the runtime's, held by the context). */
export class UrlServiceHandler {
  constructor(private readonly shell: Shell) {}

  openExternalLink(url: unknown): void {
    if (!isOpenableUrl(url)) {
      console.error("Attempted to open invalid external URL:", url);
      return;
    }
    this.shell.openExternal(url).catch((err) => console.error("Could not open", url, err));
  }
}
