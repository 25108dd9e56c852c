import { replyFor } from "./banks";
import type { Rng } from "../seed";
import { countAskedFor, isArrayKey, isJsonTextKey, valuesListedFor, type Task } from "../task";

/**
 * The writer's answers for the keys and schema properties no plan of its own covers: each value
 * taken from the book the request is about (its cast, titles, texts, told from its world), or
 * from the request itself (the values it lists), seeded by the request.
 */

export type ProseKind = "story" | "blurb" | "teaser" | "description" | "traits" | "translation" | "reply";

export const DEFAULT_RANGES: Record<ProseKind, [number, number]> = {
  story: [300, 450],
  blurb: [40, 70],
  teaser: [20, 45],
  description: [40, 70],
  traits: [30, 60],
  translation: [0, 0],
  reply: [30, 80],
};

export function proseKind(task: Task): ProseKind {
  const s = task.system.toLowerCase();
  if (/translat/.test(s)) return "translation";
  if (/blurb|back cover|back-cover/.test(s)) return "blurb";
  if (/teaser/.test(s)) return "teaser";
  if (/visual traits|appearance/.test(s)) return "traits";
  if (/character/.test(s) && /descri/.test(s)) return "description";
  if (/chapter|story/.test(s)) return "story";
  return "reply";
}

const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

/** A reply to a request about no book: suggestions in the request's language, fitted into its range. */
export function writeReply(task: Task, rng: Rng): string {
  const [min, max] = task.wordRange ?? DEFAULT_RANGES.reply;
  const list = rng.shuffle(replyFor(task.language));
  const out: string[] = [];
  let total = 0;
  for (const s of list) {
    if (total >= min && total + words(s) > max) break;
    out.push(s);
    total += words(s);
  }
  return out.join(" ");
}

// ---- JSON ----

export type Schema = {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  enum?: unknown[];
  anyOf?: Schema[];
  oneOf?: Schema[];
  description?: string;
};

/** One of a book's cast as a card shows it. */
export interface BookPerson {
  name: string;
  age: number;
  gender: string;
  role: string;
  description: string;
  looks: string;
}

/** What the book a request is about gives the keys no plan covers, every text told from its world. */
export interface BookWords {
  /** The cast, heroes first. */
  people: BookPerson[];
  titles: string[];
  /** What the book is about, in its language: its blurb. */
  summary: string;
  /** The story told, sentence by sentence, in the book's language. */
  sentences: string[];
  /** The story's scene as the illustrator reads it, in English. */
  scene: string;
}

/** Keys a template's style is described by: about no book. */
const STYLE_KEY = /^(?:colou?rPalette|primary|secondary|accent|mood|decorativeMotifs?|motifs?|titlePlacement|placement)$/i;

/** Whether any of the keys asks for something of a book (a name, a text, a title), not only a style. */
export function asksOfBook(keys: string[]): boolean {
  return keys.some((k) => !STYLE_KEY.test(k));
}

/** Every property name a schema holds, at any depth. */
export function schemaKeys(schema: Schema): string[] {
  const own = Object.keys(schema.properties ?? {});
  const inner = [...Object.values(schema.properties ?? {}), ...(schema.items ? [schema.items] : []), ...(schema.anyOf ?? []), ...(schema.oneOf ?? [])].flatMap(schemaKeys);
  return [...own, ...inner];
}

const MOODS = ["warm and playful", "dreamy and gentle", "bright and adventurous", "calm and cosy"];
const MOTIFS = ["stars", "leaves", "clouds", "hearts", "waves", "flowers"];
const COLOURS = ["#F4A261", "#2A9D8F", "#E9C46A", "#264653", "#FFC0CB", "#6D597A", "#90BE6D"];

interface JsonContext {
  task: Task;
  rng: Rng;
  book: BookWords | undefined;
  index: number;
  /** The person the object being filled is about, once its name is given. */
  person?: BookPerson;
}

/** The book's words, which a key asking for them cannot do without. */
function bookOf(ctx: JsonContext): BookWords {
  if (!ctx.book) throw new Error("A key asks for a book's words, and the request names no book.");
  return ctx.book;
}

const personOf = (ctx: JsonContext): BookPerson => {
  const people = bookOf(ctx).people;
  return ctx.person ?? people[ctx.index % people.length];
};

/** The sentences of one page of `pages`: the story shared out in order. */
function pageText(ctx: JsonContext, pages: number): string {
  const all = bookOf(ctx).sentences;
  const from = Math.floor((ctx.index * all.length) / pages);
  const to = ctx.index >= pages - 1 ? all.length : Math.max(from + 1, Math.floor(((ctx.index + 1) * all.length) / pages));
  return all.slice(from, to).join(" ") || all[all.length - 1] || "";
}

function alternativesIn(description: string | undefined): string[] {
  if (!description) return [];
  const m = /\("([^"]+)"(?:\s*(?:,|or)\s*"([^"]+)")+\)/.exec(description);
  return m ? [...m[0].matchAll(/"([^"]+)"/g)].map((x) => x[1]) : [];
}

function stringFor(key: string, ctx: JsonContext, description?: string, pages = 1): string {
  const k = key.toLowerCase();
  const listed = valuesListedFor(ctx.task, key);
  if (listed.length) return ctx.rng.pick(listed);
  const alts = alternativesIn(description);
  if (alts.length && !/e\.g\./.test(description ?? "")) return ctx.rng.pick(alts);
  if (/primary|secondary|accent|colou?r/.test(k) || /hex/i.test(description ?? "")) return COLOURS[(ctx.index + k.length) % COLOURS.length];
  if (k === "mood") return ctx.rng.pick(MOODS);
  if (/placement/.test(k)) return ctx.rng.pick(["top", "bottom"]);
  if (/motif/.test(k)) return ctx.rng.pick(MOTIFS);
  if (k === "genre") return ctx.task.options["genre"] || "Adventure";
  if (/level/.test(k)) return ctx.task.options["writing_level"] || "6-8 years";
  if (/style/.test(k)) return ctx.task.options["writing_style"] || "Descriptive";
  if (k === "name") return (ctx.person = personOf(ctx)).name;
  // "sidekick", "friend_name": the first of the cast after the heroes' first; "hero_name": the one filled, else the hero.
  if (/friend|sidekick|companion|helper/.test(k)) return (bookOf(ctx).people[1] ?? personOf(ctx)).name;
  if (/name$/.test(k)) return personOf(ctx).name;
  if (k === "gender") return personOf(ctx).gender;
  if (k === "role") return personOf(ctx).role;
  if (/visual|appearance|traits|looks/.test(k)) return personOf(ctx).looks;
  if (k === "description") return personOf(ctx).description;
  if (k === "content" || k === "text") return pageText(ctx, pages);
  if (/title/.test(k)) return bookOf(ctx).titles[ctx.index % bookOf(ctx).titles.length];
  if (/prompt|scene|rewritten|context/.test(k)) return bookOf(ctx).scene;
  // Anything else is answered by what the book is about.
  return bookOf(ctx).summary;
}

function arrayCount(key: string, ctx: JsonContext): number {
  const asked = countAskedFor(ctx.task, key);
  if (asked) return asked;
  if (key === "pages") return ctx.task.pageCount ?? 5;
  if (key === "characters") return bookOf(ctx).people.length;
  if (/title/i.test(key)) return bookOf(ctx).titles.length;
  return 3;
}

function singular(key: string): string {
  return key.endsWith("ies") ? `${key.slice(0, -3)}y` : key.replace(/s$/, "");
}

function valueFromSchema(schema: Schema, key: string, ctx: JsonContext, pages = 1): unknown {
  const branch = schema.anyOf?.[0] ?? schema.oneOf?.[0];
  if (branch) return valueFromSchema(branch, key, ctx, pages);
  if (schema.enum?.length) return ctx.rng.pick(schema.enum);
  const type = Array.isArray(schema.type) ? (schema.type.find((t) => t !== "null") ?? "null") : schema.type;
  switch (type) {
    case "object": {
      const out: Record<string, unknown> = {};
      const saved = ctx.person;
      for (const [k, s] of Object.entries(schema.properties ?? {})) out[k] = valueFromSchema(s, k, ctx, pages);
      ctx.person = saved;
      return out;
    }
    case "array": {
      if (/used$/i.test(key)) return bookOf(ctx).people.slice(0, 2).map((p) => p.name);
      const n = arrayCount(key, ctx);
      const saved = ctx.index;
      const items: unknown[] = [];
      for (let i = 0; i < n; i++) {
        ctx.index = i;
        ctx.person = undefined;
        items.push(valueFromSchema(schema.items ?? { type: "string" }, singular(key), ctx, n));
      }
      ctx.index = saved;
      return items;
    }
    case "number":
    case "integer":
      if (/age/i.test(key)) return personOf(ctx).age;
      return ctx.rng.int(1, 10);
    case "boolean":
      return ctx.rng.next() < 0.5;
    case "null":
      return null;
    default:
      return stringFor(key, ctx, schema.description, pages);
  }
}

export function valueForSchema(schema: Schema, task: Task, rng: Rng, book: BookWords | undefined): unknown {
  return valueFromSchema(schema, "root", { task, rng, book, index: 0 });
}

/** A value for each key asked for: the values a request lists, lists where it asks for lists. */
export function fillKeys(task: Task, rng: Rng, wanted: string[], book: BookWords | undefined): Record<string, unknown> {
  const ctx: JsonContext = { task, rng, book, index: 0 };
  const out: Record<string, unknown> = {};
  for (const key of wanted) {
    if (isArrayKey(task, key)) {
      const listed = valuesListedFor(task, key);
      if (/used$|characters/i.test(key) && !listed.length) {
        out[key] = bookOf(ctx).people.slice(0, 2).map((p) => p.name);
        continue;
      }
      const n = listed.length ? Math.min(listed.length, rng.int(1, 3)) : arrayCount(key, ctx);
      if (listed.length) out[key] = rng.shuffle(listed).slice(0, n);
      else out[key] = Array.from({ length: n }, (_, i) => ((ctx.index = i), stringFor(singular(key), ctx)));
      ctx.index = 0;
      if (isJsonTextKey(task, key)) out[key] = JSON.stringify(out[key]);
    } else out[key] = stringFor(key, ctx);
  }
  return out;
}
