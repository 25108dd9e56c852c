import type { Shell } from "../runtime/types";

const ALLOWED_PREFIXES = ["http:", "https:", "mailto:"];

/** Only web and mail addresses leave the app; the scheme is compared exactly. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === "string" && url !== "" && ALLOWED_PREFIXES.some((p) => url.startsWith(p));
}

/** The mail fields a link may fill in; anything else (attach=, cc=, bcc=, to=…) could make the mail program do more than write a message. */
const MAIL_FIELDS = /^(subject|body)=/i;

/** A mailto: address with every field but subject and body dropped, and no fragment. */
export function safeMailto(url: string): string {
  const [withoutFragment] = url.split("#", 1);
  const q = withoutFragment.indexOf("?");
  if (q < 0) return withoutFragment;
  const kept = withoutFragment
    .slice(q + 1)
    .split("&")
    .filter((field) => MAIL_FIELDS.test(field));
  return withoutFragment.slice(0, q) + (kept.length > 0 ? `?${kept.join("&")}` : "");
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
    const target = url.startsWith("mailto:") ? safeMailto(url) : url;
    try {
      await this.shell.openExternal(target);
    } catch (err) {
      console.error("Could not open", target, err);
      throw err;
    }
  }
}
