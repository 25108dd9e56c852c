import { preprocessedCss, tokenizeCss, type CssToken } from "./cssTokens";
import type { Settings } from "./settings";

/**
 * Rules for what a stored book may make the app draw or load. A node's style must stay inside
 * its page (a fixed or sticky node would paint over every page of an export), and a stored
 * address may name only the app's own hosts: any other would let a stored book tell an outside
 * server when and where it is opened. Addresses and style values are read the way the browser
 * reads them (the URL parser, the CSS tokenizer), so that what is checked is what is loaded.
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
 * Stands for the document a stored address is drawn in. An address that resolves to it (a path
 * of the app's own files) stays on whatever origin draws it; one that resolves anywhere else
 * names a host of its own, which must then be one of the app's.
 */
const OWN_DOCUMENT = "http://own-document.invalid/book/";

/**
 * A stored address as the browser reads it before parsing: leading and trailing blanks and
 * control characters dropped, and every tab and line break removed wherever it stands.
 */
export function normaliseAddress(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start++;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end--;
  return address.slice(start, end).replace(/[\t\n\r]/g, "");
}

/**
 * The stored address as it may be loaded, or null when it names a place the app does not use:
 * a path of the app's own files, a picture held in the address itself (data:image/, blob:), or
 * an http(s) address on one of `hosts`. The address is normalised and resolved against `base`
 * first (the document's own base when the caller knows it), exactly as the browser will.
 */
export function allowedAddress(address: string, hosts: ReadonlySet<string>, base: string = OWN_DOCUMENT): string | null {
  const a = normaliseAddress(address);
  if (a === "") return "";
  let url: URL;
  let own: URL;
  try {
    own = new URL(base);
    url = new URL(a, own);
  } catch {
    return null;
  }
  if (url.protocol === "data:") return /^data:image\//i.test(a) ? a : null;
  if (url.protocol === "blob:") return a;
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.origin === own.origin || hosts.has(url.host)) return a;
  return null;
}

/** Whether a stored picture address may be loaded (see `allowedAddress`). */
export function pictureAddressAllowed(address: string, hosts: ReadonlySet<string>): boolean {
  return allowedAddress(address, hosts) !== null;
}

/**
 * Every address a CSS text would load: each url() and src() argument and, to be sure of
 * image-set() and its like, every quoted text. Null when the text holds what the browser would
 * read as a broken address or string: such text is refused rather than guessed at.
 */
function loadedAddresses(tokens: readonly CssToken[]): string[] | null {
  const out: string[] = [];
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if (t.type === "bad-url" || t.type === "bad-string") return null;
    if (t.type === "url" || t.type === "string") out.push(t.value);
    if (t.type === "function" && /^(url|src)$/i.test(t.value)) {
      // Only a quoted address may follow: url( var(--a) ) or src(attr(x)) could name anything.
      let n = k + 1;
      while (tokens[n]?.type === "whitespace") n++;
      if (tokens[n]?.type !== "string") return null;
    }
  }
  return out;
}

/** Whether a style value loads only allowed addresses. */
export function styleUrlsAllowed(value: string, hosts: ReadonlySet<string>): boolean {
  const addresses = loadedAddresses(tokenizeCss(value));
  return addresses !== null && addresses.every((a) => allowedAddress(a, hosts) !== null);
}

/** What a stored position becomes: fixed and sticky stay in their place, but inside the page. */
const CONTAINED_POSITION: Record<string, string> = { static: "static", relative: "relative", absolute: "absolute", fixed: "absolute", sticky: "relative", "-webkit-sticky": "relative" };

/** A property name as it may be written: a custom property or a (camel-cased or hyphenated) CSS name. */
const PROPERTY_NAME = /^(--[A-Za-z0-9_-]+|-?[A-Za-z][A-Za-z0-9-]*)$/;

const significant = (tokens: readonly CssToken[]) => tokens.filter((t) => t.type !== "whitespace");

/**
 * A stored value as it may be drawn, or null when it must go: it loads an address off the app's
 * hosts, or it holds what would end its declaration (";", a block) and start another one where
 * the value is written into a style attribute. A position becomes a contained one.
 */
function containedValue(property: string, value: string, hosts: ReadonlySet<string>): string | null {
  const tokens = tokenizeCss(value);
  if (tokens.some((t) => t.type === "semicolon" || t.type === "{" || t.type === "}")) return null;
  const addresses = loadedAddresses(tokens);
  if (addresses === null || !addresses.every((a) => allowedAddress(a, hosts) !== null)) return null;
  if (property.toLowerCase() !== "position") return value;
  const words = significant(tokens);
  const keyword = words[0]?.type === "ident" ? CONTAINED_POSITION[words[0].value.toLowerCase()] : undefined;
  const important = words.length === 3 && words[1].type === "delim" && words[1].value === "!" && words[2].type === "ident" && words[2].value.toLowerCase() === "important";
  // Anything but one keyword (a var(), say) could still come out fixed: it goes.
  if (!keyword || (words.length !== 1 && !important)) return null;
  return keyword === value.trim() ? value : keyword;
}

/**
 * A node's stored style as it may be drawn: fixed and sticky positions become absolute and
 * relative (placed as before, but inside the page), and any property that loads an address off
 * the app's hosts, or whose name or value could write another declaration, is dropped. Returns
 * the same object when nothing had to change.
 */
export function containStoredStyle<S extends Record<string, unknown>>(style: S | undefined, hosts: ReadonlySet<string>): S | undefined {
  if (!style || typeof style !== "object" || Array.isArray(style)) return style;
  let out: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(style)) {
    if (!PROPERTY_NAME.test(key)) {
      out ??= { ...style };
      delete out[key];
      continue;
    }
    if (typeof value !== "string") continue;
    const kept = containedValue(key, value, hosts);
    if (kept === value) continue;
    out ??= { ...style };
    if (kept === null) delete out[key];
    else out[key] = kept;
  }
  return (out as S | undefined) ?? style;
}

/**
 * A stored style attribute (rich text, drawn titles) as it may be drawn: read declaration by
 * declaration as the browser reads it, each one kept, contained (positions) or dropped by the
 * same rules as a node's style. Returns the text unchanged when every declaration stays.
 */
export function containStyleAttribute(text: string, hosts: ReadonlySet<string>): string {
  const source = preprocessedCss(text);
  const tokens = tokenizeCss(text);
  const declarations: CssToken[][] = [[]];
  let depth = 0;
  for (const t of tokens) {
    if (t.type === "(" || t.type === "function" || t.type === "[" || t.type === "{") depth++;
    if ((t.type === ")" || t.type === "]" || t.type === "}") && depth > 0) depth--;
    if (t.type === "semicolon" && depth === 0) declarations.push([]);
    else declarations[declarations.length - 1].push(t);
  }
  const kept: string[] = [];
  let changed = false;
  for (const d of declarations) {
    const words = significant(d);
    if (words.length === 0) continue;
    const [name, colon] = words;
    const valueStart = colon ? d.indexOf(colon) + 1 : d.length;
    const valueTokens = d.slice(valueStart);
    const value = valueTokens.length > 0 ? source.slice(valueTokens[0].start, valueTokens[valueTokens.length - 1].end).trim() : "";
    const contained = name.type === "ident" && colon?.type === "colon" && value !== "" ? containedValue(name.value, value, hosts) : null;
    if (contained === null) {
      changed = true;
      continue;
    }
    const original = source.slice(d[0].start, d[d.length - 1].end).trim();
    const written = `${name.value}: ${contained}`;
    if (contained !== value) changed = true;
    kept.push(contained === value ? original : written);
  }
  return changed ? kept.join("; ") : text;
}

export interface ContentPolicyOptions {
  /** Where the document's scripts may come from: "'self'" unless given (one folder, or one script's hash). */
  scripts?: readonly string[];
  /** Further sources of the document's pictures, fonts, styles and base (file: for a printed page). */
  localFiles?: readonly string[];
}

/** The origins of every address among the settings: the app's own services and hosts. */
export function settingOrigins(settings: object): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    if (typeof value !== "string" || !/^https?:\/\//i.test(value)) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address: it names no origin
    }
  }
  return [...origins];
}

/**
 * A whole content policy: nothing may load (`default-src 'none'`) but what each fetch directive
 * names, and each names only the document's own origin, addresses that hold their content
 * (data:, blob:) and the origins of the app's configured services. Styles and style attributes
 * may be inline (the pages draw with them); scripts come only from the document's own files.
 */
export function completeContentPolicy(settings: object, options: ContentPolicyOptions = {}): string {
  const services = settingOrigins(settings);
  const local = options.localFiles ?? [];
  const own = ["'self'", ...local, ...services];
  const held = ["data:", "blob:"];
  const scripts = options.scripts ?? ["'self'"];
  const directives: [string, string[]][] = [
    ["default-src", ["'none'"]],
    ["script-src", [...scripts]],
    ["script-src-elem", [...scripts]],
    ["script-src-attr", ["'none'"]],
    ["style-src", [...own, "'unsafe-inline'"]],
    ["style-src-elem", [...own, "'unsafe-inline'"]],
    ["style-src-attr", ["'unsafe-inline'"]],
    ["img-src", [...own, ...held]],
    ["font-src", [...own, "data:"]],
    ["media-src", [...own, ...held]],
    ["connect-src", [...own, ...held]],
    ["worker-src", ["'self'", "blob:"]],
    ["manifest-src", ["'self'"]],
    ["frame-src", ["'none'"]],
    ["child-src", ["'none'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'", ...local]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`).join("; ");
}

/** The interface page's policy: the whole policy over the app's settings. */
export function interfaceContentPolicy(settings: Settings): string {
  return completeContentPolicy(settings);
}
