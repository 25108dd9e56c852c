/**
 * A CSS tokenizer that reads text the way the browser does (escapes decoded, comments skipped,
 * `url(` read as one token), so that a check of stored style text sees what the browser will
 * see and not what a pattern guesses. Each token keeps where it stood in the text, so a caller
 * can cut the text along tokens.
 */

export type CssTokenType =
  | "ident"
  | "function"
  | "at-keyword"
  | "hash"
  | "string"
  | "bad-string"
  | "url"
  | "bad-url"
  | "delim"
  | "number"
  | "percentage"
  | "dimension"
  | "whitespace"
  | "cdo"
  | "cdc"
  | "colon"
  | "semicolon"
  | "comma"
  | "("
  | ")"
  | "["
  | "]"
  | "{"
  | "}";

export interface CssToken {
  type: CssTokenType;
  /** The decoded name of an ident, function, at-keyword or hash; the decoded text of a string or url; the character of a delim. */
  value: string;
  start: number;
  end: number;
}

const isDigit = (c: string) => c >= "0" && c <= "9";
const isHex = (c: string) => isDigit(c) || (c >= "a" && c <= "f") || (c >= "A" && c <= "F");
const isNameStart = (c: string) => (c >= "a" && c <= "z") || (c >= "A" && c <= "Z") || c === "_" || (c !== "" && c.charCodeAt(0) >= 0x80);
const isName = (c: string) => isNameStart(c) || isDigit(c) || c === "-";
const isWhitespace = (c: string) => c === " " || c === "\t" || c === "\n";
const isNonPrintable = (c: string) => {
  const n = c.charCodeAt(0);
  return (n >= 0 && n <= 8) || n === 0x0b || (n >= 0x0e && n <= 0x1f) || n === 0x7f;
};

/** Line breaks as the browser reads them (CR LF, CR and form feed are LF) and NUL as U+FFFD. */
function preprocess(text: string): string {
  return text.replace(/\r\n?|\f/g, "\n").replace(/\0/g, "\uFFFD");
}

/**
 * The tokens of a text. Offsets are into the preprocessed text, which has the same length as
 * the given one except where a CR LF pair became one LF.
 */
export function tokenizeCss(input: string): CssToken[] {
  const s = preprocess(input);
  const tokens: CssToken[] = [];
  let i = 0;
  const at = (k: number) => s[k] ?? "";
  const validEscape = (k: number) => at(k) === "\\" && at(k + 1) !== "\n" && at(k + 1) !== "";
  const startsIdent = (k: number) => {
    if (at(k) === "-") return isNameStart(at(k + 1)) || at(k + 1) === "-" || validEscape(k + 1);
    if (isNameStart(at(k))) return true;
    return validEscape(k);
  };
  const startsNumber = (k: number) => {
    if (at(k) === "+" || at(k) === "-") return isDigit(at(k + 1)) || (at(k + 1) === "." && isDigit(at(k + 2)));
    if (at(k) === ".") return isDigit(at(k + 1));
    return isDigit(at(k));
  };

  /** Reads an escape whose backslash is already consumed. */
  const consumeEscape = (): string => {
    const c = at(i);
    if (c === "") return "\uFFFD";
    if (isHex(c)) {
      let hex = "";
      while (hex.length < 6 && isHex(at(i))) hex += s[i++];
      if (isWhitespace(at(i))) i++;
      const n = parseInt(hex, 16);
      return n === 0 || (n >= 0xd800 && n <= 0xdfff) || n > 0x10ffff ? "\uFFFD" : String.fromCodePoint(n);
    }
    i++;
    return c;
  };

  const consumeName = (): string => {
    let out = "";
    for (;;) {
      if (isName(at(i))) out += s[i++];
      else if (validEscape(i)) {
        i++;
        out += consumeEscape();
      } else return out;
    }
  };

  const consumeNumber = () => {
    if (at(i) === "+" || at(i) === "-") i++;
    while (isDigit(at(i))) i++;
    if (at(i) === "." && isDigit(at(i + 1))) {
      i++;
      while (isDigit(at(i))) i++;
    }
    if ((at(i) === "e" || at(i) === "E") && (isDigit(at(i + 1)) || ((at(i + 1) === "+" || at(i + 1) === "-") && isDigit(at(i + 2))))) {
      i += 2;
      while (isDigit(at(i))) i++;
    }
  };

  const consumeString = (quote: string, start: number): CssToken => {
    let out = "";
    for (;;) {
      const c = at(i);
      if (c === "") return { type: "string", value: out, start, end: i };
      if (c === quote) {
        i++;
        return { type: "string", value: out, start, end: i };
      }
      if (c === "\n") return { type: "bad-string", value: out, start, end: i };
      if (c === "\\") {
        if (at(i + 1) === "") i++;
        else if (at(i + 1) === "\n") i += 2;
        else {
          i++;
          out += consumeEscape();
        }
        continue;
      }
      out += c;
      i++;
    }
  };

  const consumeBadUrlRest = () => {
    for (;;) {
      const c = at(i);
      if (c === "") return;
      if (c === ")") {
        i++;
        return;
      }
      if (validEscape(i)) {
        i++;
        consumeEscape();
      } else i++;
    }
  };

  const consumeUrl = (start: number): CssToken => {
    let out = "";
    while (isWhitespace(at(i))) i++;
    for (;;) {
      const c = at(i);
      if (c === "") return { type: "url", value: out, start, end: i };
      if (c === ")") {
        i++;
        return { type: "url", value: out, start, end: i };
      }
      if (isWhitespace(c)) {
        while (isWhitespace(at(i))) i++;
        if (at(i) === ")" || at(i) === "") {
          if (at(i) === ")") i++;
          return { type: "url", value: out, start, end: i };
        }
        consumeBadUrlRest();
        return { type: "bad-url", value: out, start, end: i };
      }
      if (c === '"' || c === "'" || c === "(" || isNonPrintable(c)) {
        consumeBadUrlRest();
        return { type: "bad-url", value: out, start, end: i };
      }
      if (c === "\\") {
        if (validEscape(i)) {
          i++;
          out += consumeEscape();
          continue;
        }
        consumeBadUrlRest();
        return { type: "bad-url", value: out, start, end: i };
      }
      out += c;
      i++;
    }
  };

  const consumeIdentLike = (start: number): CssToken => {
    const name = consumeName();
    if (name.toLowerCase() === "url" && at(i) === "(") {
      i++;
      let k = i;
      while (isWhitespace(at(k)) && isWhitespace(at(k + 1))) k++;
      const next = isWhitespace(at(k)) ? at(k + 1) : at(k);
      // url( followed by a quote is a function taking a string; otherwise the whole address is one token.
      if (next === '"' || next === "'") {
        i = k;
        return { type: "function", value: name, start, end: i };
      }
      return consumeUrl(start);
    }
    if (at(i) === "(") {
      i++;
      return { type: "function", value: name, start, end: i };
    }
    return { type: "ident", value: name, start, end: i };
  };

  const consumeNumeric = (start: number): CssToken => {
    consumeNumber();
    const number = s.slice(start, i);
    if (startsIdent(i)) return { type: "dimension", value: number + consumeName(), start, end: i };
    if (at(i) === "%") {
      i++;
      return { type: "percentage", value: number, start, end: i };
    }
    return { type: "number", value: number, start, end: i };
  };

  const SIMPLE: Record<string, CssTokenType> = { "(": "(", ")": ")", "[": "[", "]": "]", "{": "{", "}": "}", ",": "comma", ":": "colon", ";": "semicolon" };

  while (i < s.length) {
    const start = i;
    const c = s[i];
    if (c === "/" && at(i + 1) === "*") {
      const close = s.indexOf("*/", i + 2);
      i = close < 0 ? s.length : close + 2;
      continue;
    }
    if (isWhitespace(c)) {
      while (isWhitespace(at(i))) i++;
      tokens.push({ type: "whitespace", value: " ", start, end: i });
      continue;
    }
    if (c === '"' || c === "'") {
      i++;
      tokens.push(consumeString(c, start));
      continue;
    }
    if (c in SIMPLE) {
      i++;
      tokens.push({ type: SIMPLE[c], value: c, start, end: i });
      continue;
    }
    if (c === "#" && (isName(at(i + 1)) || validEscape(i + 1))) {
      i++;
      tokens.push({ type: "hash", value: consumeName(), start, end: i });
      continue;
    }
    if (startsNumber(i)) {
      tokens.push(consumeNumeric(start));
      continue;
    }
    if (c === "<" && s.startsWith("<!--", i)) {
      i += 4;
      tokens.push({ type: "cdo", value: "<!--", start, end: i });
      continue;
    }
    if (c === "-" && s.startsWith("-->", i)) {
      i += 3;
      tokens.push({ type: "cdc", value: "-->", start, end: i });
      continue;
    }
    if (startsIdent(i)) {
      tokens.push(consumeIdentLike(start));
      continue;
    }
    if (c === "@" && startsIdent(i + 1)) {
      i++;
      tokens.push({ type: "at-keyword", value: consumeName(), start, end: i });
      continue;
    }
    i++;
    tokens.push({ type: "delim", value: c, start, end: i });
  }
  return tokens;
}

/** The text as the tokenizer read it, for cutting along token offsets. */
export const preprocessedCss = preprocess;
