import { settingOrigins } from "./storedContent";

/**
 * Books stored before the local server spoke TLS hold its plain addresses
 * (http://127.0.0.1:4319/storage/…). The window, the reader and the export documents may load
 * only the https origins their content policy names, so such a picture would make no connection
 * at all; and nothing of a book is to travel in the clear. Every place a stored address comes in
 * reads it through `secureLocalAddresses`, which writes the plain twin of each https origin of
 * the settings that lies on a loopback name (the same name and port, only the scheme differs) as
 * that https origin. Nothing else changes: other hosts, other ports (the interface's own plain
 * loopback origin among them), addresses already https, data: and relative addresses.
 *
 * The stored text itself is left as it is: a book is written back in the new form the next time
 * it is saved, and until then every reader of it sees the https address.
 */

/** Names that reach this machine itself: the only hosts whose plain form was the local server's. */
const LOOPBACK_NAME = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

interface Rewrite {
  /** Every plain twin at a boundary, or null when the settings name no https origin on loopback. */
  pattern: RegExp | null;
  /**
   * The scheme's last letter and a host, which every match holds: a search for it alone is far
   * quicker over a page document of megabytes, most of whose addresses are https.
   */
  mark: RegExp | null;
  /** "name:port" (as the settings spell it, the URL parser's lower case) → its https origin. */
  secure: ReadonlyMap<string, string>;
}

const rewrites = new WeakMap<object, Rewrite>();

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function rewriteOf(settings: object): Rewrite {
  const known = rewrites.get(settings);
  if (known) return known;
  const secure = new Map<string, string>();
  for (const origin of settingOrigins(settings)) {
    const url = new URL(origin);
    if (url.protocol !== "https:" || !LOOPBACK_NAME.test(url.hostname)) continue;
    // The plain server listened on the very port the TLS one took over; an https origin without
    // a port (443) had no plain twin of its own.
    if (url.port) secure.set(`${url.hostname}:${url.port}`, url.origin);
  }
  // The scheme in either case, the host as the server wrote it. A scheme letter before "http"
  // would make it another scheme; after the port, only what may end an origin in an address, a
  // markup attribute, a style or a JSON text (a digit would make it another port, "@" a user name
  // of another host).
  const hosts = [...secure.keys()];
  const names = hosts.map(escaped).join("|");
  const pattern = hosts.length ? new RegExp(`(?<![A-Za-z0-9+.-])[hH][tT][tT][pP]://(${names})(?=[/?#\\\\"'\\s)<>,;&]|$)`, "g") : null;
  const rewrite = { pattern, mark: hosts.length ? new RegExp(`[pP]://(?:${names})`) : null, secure };
  rewrites.set(settings, rewrite);
  return rewrite;
}

/**
 * `text` (one address, markup, a style, a whole JSON answer) with each plain address of the local
 * server written as its https one; the same text when it holds none.
 */
export function secureLocalAddresses(text: string, settings: object): string {
  const { pattern, mark, secure } = rewriteOf(settings);
  if (!pattern || !mark?.test(text)) return text;
  return text.replace(pattern, (plain, host: string) => secure.get(host) ?? plain);
}
