/**
 * Counts a JSON text's values and how deep its arrays and objects nest, from its raw bytes and
 * without parsing it: a few hundred megabytes a second, and no stack however deep the text.
 * Parsing a text of some hundred thousand small values takes the loop tens of milliseconds, and
 * the server's own code (JSON.stringify, the validators) walks a value by recursion, which a
 * text nested a few thousand levels overflows; both are refused from this count first.
 */

export interface JsonBounds {
  /** Most values (the root, every array item and every object member's value; keys not counted). */
  values: number;
  /** Most arrays and objects one inside another. */
  depth: number;
}

/** The count, stopped just past the first bound passed; `ok: false` for a text that cannot be JSON. */
export type JsonVerdict = { ok: true; values: number; depth: number } | { ok: false };

/** Values a provider's request may hold: a schema of 5000 properties and a long conversation fit many times. */
export const MAX_JSON_VALUES = 100_000;
/** Nesting a provider's request may have: a schema nests ten levels at most inside a message or two. */
export const MAX_JSON_DEPTH = 64;
/**
 * Nesting any body may have: a page's element tree nests some tens of levels; the server's
 * recursive walks overflow past a few thousand.
 */
export const MAX_BODY_DEPTH = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;
const COLON = 0x3a;
const IN_ARRAY = 1;
const IN_OBJECT = 2;

/**
 * The bytes are UTF-8: the quote, the backslash and the brackets never occur inside a character
 * of several bytes, so they are read byte by byte. What is not well formed past the brackets and
 * quotes (a stray letter, a missing comma) is left to the parser, which refuses it as cheaply.
 */
export function scanJson(bytes: Buffer, bounds: JsonBounds): JsonVerdict {
  const kinds = new Uint8Array(Math.min(bounds.depth, bytes.length) + 2);
  let depth = 0;
  let deepest = 0;
  let values = 0;
  // Whether the next token starts a value (and not an object's key).
  let valueNext = true;
  const n = bytes.length;
  for (let i = 0; i < n; i++) {
    const c = bytes[i];
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) continue;
    if (c === QUOTE) {
      // The closing quote is the next one not escaped, found by the native search.
      let end = i;
      for (;;) {
        end = bytes.indexOf(QUOTE, end + 1);
        if (end < 0) return { ok: false };
        let slashes = 0;
        while (bytes[end - 1 - slashes] === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = end;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > deepest) deepest = depth;
      if (depth > bounds.depth) return { ok: true, values, depth };
      kinds[depth] = c === OPEN_ARRAY ? IN_ARRAY : IN_OBJECT;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      if (depth === 0 || kinds[depth] !== (c === CLOSE_ARRAY ? IN_ARRAY : IN_OBJECT)) return { ok: false };
      depth--;
      valueNext = false;
      continue;
    } else if (c === COMMA || c === COLON) {
      valueNext = c === COLON || kinds[depth] === IN_ARRAY;
      continue;
    } else if (!valueNext) {
      // The rest of a number or a word already counted.
      continue;
    }
    if (valueNext && ++values > bounds.values) return { ok: true, values, depth: deepest };
    // After an array opens a value comes; after an object opens, a key.
    valueNext = c === OPEN_ARRAY;
  }
  return depth === 0 ? { ok: true, values, depth: deepest } : { ok: false };
}

/** Why a body of this count is refused, or undefined when it is within the bounds. */
export function jsonRefusal(verdict: JsonVerdict, bounds: JsonBounds): string | undefined {
  if (!verdict.ok) return NOT_JSON;
  if (verdict.depth > bounds.depth) return `The request body nests more than ${bounds.depth} levels deep.`;
  if (verdict.values > bounds.values) return `The request body holds more than ${bounds.values} JSON values; send it in smaller parts.`;
  return undefined;
}

export const NOT_JSON = "The request body is not valid JSON.";
