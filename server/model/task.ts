/**
 * What a model request asks for, read from its own words: the instructions and the user's text,
 * the JSON keys and values it lists, the word range, the page count, the language, and the
 * names and places of the idea. Nothing but the request's text is read.
 */

export interface CastEntry {
  name: string;
  role?: string;
  age?: string;
  gender?: string;
  description?: string;
}

export interface Task {
  system: string;
  user: string;
  /** "Label: value" lines of the request, labels in lower case. */
  labels: Record<string, string>;
  language?: string;
  /** Target of a translation. */
  translateTo?: string;
  wordRange?: [number, number];
  pageCount?: number;
  wantsJson: boolean;
  /** Keys the text asks for, in the order named. */
  keys: string[];
  names: string[];
  /** The cast the request lists (the story data's characters), as given. */
  cast: CastEntry[];
  /** The details step's choices: the story data's options, or the chapter prompt's labels. */
  options: Record<string, string>;
  place?: string;
  title?: string;
  idea: string;
}

const STOP = new Set(
  "The A An And But Or In On At Of To For With From By As It Its This That These Those He She They We You I My Our Your Their His Her Once One Every When Then There Here What Who Why How Title Genre Idea Story Name Role Age Gender Language Summary Write Return Answer Use Keep Do Not No Yes Chapter Page Pages JSON Make Give Each All Some Any If So Be Is Are Was Were Mandarin Chinese English Spanish French German".split(" "),
);

export const isStopWord = (w: string) => STOP.has(w);

function labelsOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  const lines = text.split("\n");
  // The next line with text after each line, found in one pass from the end.
  const nextText: string[] = new Array<string>(lines.length);
  for (let i = lines.length - 1, seen = ""; i >= 0; i--) {
    nextText[i] = seen;
    if (lines[i].trim()) seen = lines[i];
  }
  for (const [i, line] of lines.entries()) {
    const m = /^\s*([A-Za-z][A-Za-z ()_-]{0,40}):\s*(.*)$/.exec(line);
    if (!m || m[1].trim().toLowerCase() in out) continue;
    // "Label:" alone on its line labels the next line.
    const next = nextText[i];
    const value = m[2].trim() || (/^\s*[A-Za-z][A-Za-z ()_-]{0,40}:/.test(next) ? "" : next.trim());
    out[m[1].trim().toLowerCase()] = value.replace(/^"(.*)"$/, "$1");
  }
  return out;
}

/** The text without its JSON spans: keys inside data are not keys asked for. */
function withoutJson(text: string): string {
  return text
    .split("\n")
    .map((line) => {
      const start = line.indexOf("{");
      const end = line.lastIndexOf("}");
      if (start === -1 || end <= start) return line;
      try {
        JSON.parse(line.slice(start, end + 1));
        return line.slice(0, start) + line.slice(end + 1);
      } catch {
        return line;
      }
    })
    .join("\n");
}

function jsonIn(text: string): Record<string, unknown> | undefined {
  for (const line of text.split("\n")) {
    const start = line.indexOf("{");
    const end = line.lastIndexOf("}");
    if (start === -1 || end <= start) continue;
    try {
      const v = JSON.parse(line.slice(start, end + 1)) as unknown;
      if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
    } catch {
      // Not JSON: braces in prose.
    }
  }
  return undefined;
}

/**
 * The names an idea gives: a word after "named" or "called", and single capitalised words
 * inside a sentence that no article precedes and no other capitalised word joins (those are
 * places and titles).
 */
export function namesIn(text: string): string[] {
  const out: string[] = [];
  const add = (w: string) => {
    if (!STOP.has(w) && !out.includes(w)) out.push(w);
  };
  for (const m of text.matchAll(/\b(?:named|called)\s+([A-Z][\p{Ll}'-]+)/gu)) add(m[1]);
  // Not after an article, nor after a capitalised word inside a sentence ("Moonlit Isles").
  const re = /(?<![.!?"]\s|^|\n|\b(?:the|The|a|A|an|An|of)\s|(?<![.!?"]\s|^|\n)\b[A-Z][\p{Ll}'-]*\s)\b([A-Z][\p{Ll}'-]{2,})\b(?!\s+[A-Z])/gmu;
  for (const m of text.matchAll(re)) add(m[1]);
  return out;
}

function placeIn(text: string): string | undefined {
  const m = /\b(?:in|at|near|on|across|to)\s+((?:the\s+)?(?:[A-Z][\p{L}'-]+)(?:\s+(?:of\s+(?:the\s+)?)?[A-Z][\p{L}'-]+)*)/u.exec(text);
  return m?.[1];
}

/**
 * What /lead[^stop]*?tail/ finds, in one pass over the text: only the first lead of a stretch
 * between stops can begin the match (a later one finds nothing the first does not), so each
 * stretch is read once however many leads it holds. `mark` finds where the tail may begin
 * inside the stretch; the sticky `tail` is matched there and may run on past the stretch.
 */
function afterLead(text: string, lead: RegExp, stop: RegExp, mark: RegExp, tail: RegExp): RegExpExecArray | null {
  for (let from = 0; from <= text.length; ) {
    lead.lastIndex = from;
    const l = lead.exec(text);
    if (!l) return null;
    const start = l.index + l[0].length;
    stop.lastIndex = start;
    const end = stop.exec(text)?.index ?? text.length;
    const stretch = text.slice(start, end);
    mark.lastIndex = 0;
    for (let c = mark.exec(stretch); c; c = mark.exec(stretch)) {
      if (c[0] === "") mark.lastIndex++;
      tail.lastIndex = start + c.index;
      const m = tail.exec(text);
      if (m) return m;
    }
    from = end + 1;
  }
  return null;
}

export function readTask(system: string, user: string): Task {
  const all = `${system}\n${user}`;
  const labels = { ...labelsOf(system), ...labelsOf(user) };
  const asked = withoutJson(all);
  const data = jsonIn(user) ?? jsonIn(system);
  // A number starts only where digits start: a long run of digits is tried once, not at each digit.
  const range = /(?<!\d)(\d+)\s*(?:and|to|-|–)\s*(\d+)\s+words/i.exec(all);
  const atLeast = /at least (\d+) words/i.exec(all);
  const atMost = /(?:at most|no more than) (\d+) words/i.exec(all);
  let wordRange: [number, number] | undefined;
  if (range) wordRange = [Number(range[1]), Number(range[2])];
  else if (atLeast || atMost) wordRange = [Number(atLeast?.[1] ?? 1), Number(atMost?.[1] ?? Number(atLeast?.[1] ?? 1) * 1.5)];
  const pages = /\b(\d+)\s+pages\b/i.exec(all);
  // "Translate … into French" on one line; "write … in Spanish" within one sentence.
  const translate = afterLead(system, /[Tt]ranslat\w*/g, /\n/g, /\binto\b/g, /\binto\s+([A-Z][\p{L}]+(?:\s+[A-Z][\p{L}]+)*)/uy);
  const language = labels["language"] || afterLead(all, /\bwrite/g, /[.\n]/g, /\bin\b/g, /\bin\s+([A-Z][\p{L}]+)\b/uy)?.[1];

  const keys: string[] = [];
  const addKey = (k: string) => {
    if (!keys.includes(k)) keys.push(k);
  };
  for (const m of asked.matchAll(/\*\*([A-Za-z_]\w*)\*\*/g)) addKey(m[1]);
  for (const m of asked.matchAll(/["`]([A-Za-z_]\w*)["`]\s*(?::|\(|is\b|are\b)/g)) addKey(m[1]);
  for (const m of asked.matchAll(/\bkeys?\s+((?:["`][A-Za-z_]\w*["`](?:\s*,\s*|\s+and\s+)?)+)/g)) {
    for (const k of m[1].matchAll(/["`]([A-Za-z_]\w*)["`]/g)) addKey(k[1]);
  }

  const names: string[] = [];
  const cast: CastEntry[] = [];
  const chars = data?.characters;
  const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined);
  if (Array.isArray(chars)) {
    for (const c of chars as Record<string, unknown>[]) {
      const name = text(c?.name)?.trim();
      if (!name) continue;
      names.push(name);
      cast.push({ name, role: text(c.role), age: text(c.age), gender: text(c.gender), description: text(c.description) });
    }
  }
  if (labels["name"]) names.push(labels["name"]);
  const idea = String(data?.idea ?? labels["idea"] ?? labels["story description"] ?? labels["summary"] ?? user);
  const options = (data?.options ?? {}) as Record<string, unknown>;
  const choices: Record<string, string> = {};
  for (const [k, v] of Object.entries(options)) if (typeof v === "string") choices[k] = v;
  // The chapter prompt names the same choices as labels.
  for (const [label, key] of [["genre", "genre"], ["era", "era"], ["location", "location"], ["details", "details"], ["writing style", "writing_style"], ["writing level", "writing_level"]] as const) {
    if (!choices[key] && labels[label]) choices[key] = labels[label];
  }
  const place = (typeof options.location === "string" && options.location) || labels["location"] || placeIn(idea) || undefined;
  for (const n of namesIn(idea)) if (!names.includes(n) && !(place ?? "").split(/\s+/).includes(n)) names.push(n);
  const title = (typeof data?.title === "string" && data.title) || labels["title"] || undefined;

  return {
    system,
    user,
    labels,
    language: (typeof options.language === "string" && options.language) || language || undefined,
    translateTo: translate?.[1],
    wordRange,
    pageCount: pages ? Number(pages[1]) : undefined,
    wantsJson: afterLead(asked, /\b(?:return|answer|respond|reply|generate|give)\b/gi, /[.\n]/g, /\bJSON\b/gi, /\bJSON\b/iy) !== null,
    keys,
    names: names.filter((n) => n && !/ignore this/i.test(n)),
    cast,
    options: choices,
    place,
    idea,
    title: title && !/ignore this/i.test(title) ? title : undefined,
  };
}

/** Where a request names a key: "genre", `genre` or **genre**, the key taken as written. */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
const keyNamed = (key: string) => new RegExp(`["\`*]${escapeRe(key)}["\`*]`, "g");

/** What follows a key's name on its line, found as /"key"[^\n]*?tail/ finds it. */
const afterKey = (task: Task, key: string, mark: RegExp, tail: RegExp) => afterLead(`${task.system}\n${task.user}`, keyNamed(key), /\n/g, mark, tail);

/** The quoted values a request lists for a key ("genre" is one of "A", "B"). */
export function valuesListedFor(task: Task, key: string): string[] {
  const m = afterKey(
    task,
    key,
    /(?=\b(?:one of|from|among|any of|of)\b)/g,
    /\b(?:one of|from|among|any of|of)\s+((?:["\u201c][^"\u201d]+["\u201d](?:\s*,\s*|\s*,?\s*or\s+|\s*,?\s*and\s+)?)+)/y,
  );
  if (!m) return [];
  return [...m[1].matchAll(/["\u201c]([^"\u201d]+)["\u201d]/g)].map((x) => x[1]);
}

/** How many items a request asks for in a key's array, if it says. */
export function countAskedFor(task: Task, key: string): number | undefined {
  const m = afterKey(task, key, /\barray of \d/g, /\barray of (\d+)/y);
  return m ? Number(m[1]) : undefined;
}

export function isArrayKey(task: Task, key: string): boolean {
  return afterKey(task, key, /\b(?:array|list)\b/g, /\b(?:array|list)\b/y) !== null;
}

/** Whether a request wants a key's list as JSON text ("a text holding a JSON array"). */
export function isJsonTextKey(task: Task, key: string): boolean {
  return afterKey(task, key, /\b(?:text|string) holding /g, /\b(?:text|string) holding (?:a |an )?(?:compact )?JSON (?:array|list)/y) !== null;
}
