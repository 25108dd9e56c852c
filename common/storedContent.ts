import type { Settings } from "./settings";

/**
 * Rules for what a stored book may make the app draw or load. A node's style must stay inside
 * its page (a fixed or sticky node would paint over every page of an export), and a stored
 * picture address may name only the app's own hosts: any other would let a stored book tell an
 * outside server when and where it is opened.
 */

type PictureHostSettings = Pick<Settings, "STORAGE_PUBLIC_BASE_URL" | "ASSET_BASE_URL" | "BACKEND_BASE_URL" | "MODEL_PROVIDER_BASE_URL" | "SECOND_IMAGE_PROVIDER_BASE_URL" | "UPSCALER_BASE_URL" | "WEBSITE_URL">;

/** The hosts worked out for a settings record once: every picture of every page drawn asks for them. */
const hostsOf = new WeakMap<PictureHostSettings, ReadonlySet<string>>();

/** host:port of the app's picture sources: storage, the asset host, the backend, the picture providers, the upscaler and the product site. */
export function storedPictureHosts(settings: PictureHostSettings): ReadonlySet<string> {
  const known = hostsOf.get(settings);
  if (known) return known;
  const hosts = new Set<string>();
  for (const base of [settings.STORAGE_PUBLIC_BASE_URL, settings.ASSET_BASE_URL, settings.BACKEND_BASE_URL, settings.MODEL_PROVIDER_BASE_URL, settings.SECOND_IMAGE_PROVIDER_BASE_URL, settings.UPSCALER_BASE_URL, settings.WEBSITE_URL]) {
    try {
      hosts.add(new URL(base).host);
    } catch {
      // a setting that is no address names no host
    }
  }
  hostsOf.set(settings, hosts);
  return hosts;
}

/**
 * Whether a stored picture address may be loaded: an address of the app's own files (relative,
 * as the template pictures are), a picture held in the address itself (data:image/, blob:), or
 * an http(s) address on one of `hosts`.
 */
export function pictureAddressAllowed(address: string, hosts: ReadonlySet<string>): boolean {
  const a = address.trim();
  if (a === "") return true;
  if (/^data:image\//i.test(a) || /^blob:/i.test(a)) return true;
  // A scheme or a "//" start names another place; anything else stays on the app's own origin.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(a) && !/^[\\/]{2}/.test(a)) return true;
  try {
    const url = new URL(a);
    return (url.protocol === "http:" || url.protocol === "https:") && hosts.has(url.host);
  } catch {
    return false;
  }
}

/**
 * Whether a style value loads only allowed addresses: every url(...) argument and every quoted
 * text (image-set() takes bare strings) must be one. A value that escapes characters inside a
 * function is refused outright: an escape can spell "url" without the letters.
 */
export function styleUrlsAllowed(value: string, hosts: ReadonlySet<string>): boolean {
  if (value.includes("\\") && value.includes("(")) return false;
  const addresses = [
    ...[...value.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))\s*\)/gi)].map((m) => m[1] ?? m[2] ?? m[3] ?? ""),
    ...[...value.matchAll(/"([^"]*)"|'([^']*)'/g)].map((m) => m[1] ?? m[2] ?? ""),
  ];
  // An opened url( that the pattern cannot read (unclosed) is refused rather than guessed at.
  if ((value.match(/url\(/gi) ?? []).length > [...value.matchAll(/url\(\s*(?:"[^"]*"|'[^']*'|[^)]*)\s*\)/gi)].length) return false;
  return addresses.every((a) => pictureAddressAllowed(a.trim(), hosts));
}

/** Positions that take a node out of its page box, and what keeps it inside instead. */
const CONTAINED_POSITION: Record<string, string> = { fixed: "absolute", sticky: "relative" };

/**
 * A node's stored style as it may be drawn: fixed and sticky positions become absolute and
 * relative (placed as before, but inside the page), and any value that loads an address off the
 * app's hosts is dropped. Returns the same object when nothing had to change.
 */
export function containStoredStyle<S extends Record<string, unknown>>(style: S | undefined, hosts: ReadonlySet<string>): S | undefined {
  if (!style || typeof style !== "object") return style;
  let out: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(style)) {
    if (typeof value !== "string") continue;
    const lower = value.trim().toLowerCase();
    const position = lower.replace(/!\s*important/g, "").replace(/^-webkit-/, "").trim();
    if (key === "position" && position in CONTAINED_POSITION) {
      out ??= { ...style };
      out.position = CONTAINED_POSITION[position];
    } else if (lower.includes("(") && !styleUrlsAllowed(value, hosts)) {
      out ??= { ...style };
      delete out[key];
    }
  }
  return (out as S | undefined) ?? style;
}

/**
 * The interface page's policy for pictures and connections: its own origin, pictures held in
 * the address (data:, blob:), and the origins of the app's configured services. A stored book
 * that names any other address loads nothing from it, whatever path the address took.
 */
export function interfaceContentPolicy(settings: Settings): string {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    if (typeof value !== "string" || !/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address: it names no origin
    }
  }
  const sources = ["'self'", "data:", "blob:", ...origins].join(" ");
  return `img-src ${sources}; connect-src ${sources}`;
}
