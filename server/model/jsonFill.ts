import { BANKS, bankFor, type PhraseBank } from "./banks";
import { EPISODES, tellStory } from "./episodes";
import type { Rng } from "./seed";
import { countAskedFor, isArrayKey, isJsonTextKey, valuesListedFor, type Task } from "./task";

/**
 * The writer's answers for requests about no book in particular: a value for each key or schema
 * property a request asks for, from the phrase banks, seeded by the request.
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

interface Cast {
  hero: string;
  friend: string;
  place: string;
  thing: string;
  title: string;
}

function castOf(task: Task, bank: PhraseBank, rng: Rng): Cast {
  const spare = rng.shuffle(bank.names.filter((n) => !task.names.includes(n)));
  const hero = task.names[0] ?? spare.shift() ?? "Mira";
  const friend = task.names[1] ?? spare.shift() ?? "Theo";
  // An English article in a place name reads wrong in the other banks' sentences.
  const place = (task.place && bank !== BANKS.english ? task.place.replace(/^the\s+/i, "") : task.place) ?? rng.pick(bank.places);
  return { hero, friend, place, thing: rng.pick(bank.things), title: task.title ?? `${hero} and the Hidden Path` };
}

function fill(template: string, slots: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (m, k: string) => slots[k] ?? m);
}

/** Sentences that start, loop and end a short text, fitted into a word range. */
function compose(rng: Rng, start: string[], loop: string[], end: string[], range: [number, number]): string {
  const [min, max] = range;
  const span = Math.max(0, max - min);
  const target = min + Math.round(span * (0.3 + 0.4 * rng.next()));
  const endWords = end.reduce((n, s) => n + words(s), 0);
  const out: string[] = [];
  let total = 0;
  const add = (s: string) => {
    out.push(s);
    total += words(s);
  };
  for (const s of start) if (total + words(s) + endWords <= max) add(s);
  // The loop keeps its order, so events follow one another; each round skips a few at random.
  const pass = () => {
    const kept = loop.filter(() => rng.next() > 0.2);
    return kept.length ? kept : [...loop];
  };
  let order = pass();
  let i = 0;
  let round = 0;
  let stuck = 0;
  while (total + endWords < target && loop.length && stuck < loop.length) {
    if (i >= order.length) {
      order = pass();
      i = 0;
      round++;
    }
    // A second round only while the text is still short of its lowest count.
    if (round > 0 && total + endWords >= min) break;
    const s = order[i++];
    if (total + words(s) + endWords > max) {
      stuck++;
      continue;
    }
    stuck = 0;
    add(s);
  }
  for (const s of end) if (total + words(s) <= max || total < min) add(s);
  return out.join(" ");
}

function episodesOf(bank: PhraseBank) {
  const key = Object.keys(BANKS).find((k) => BANKS[k] === bank) ?? "english";
  return EPISODES[key] ?? EPISODES.english;
}

export function writeProseFromBanks(task: Task, rng: Rng, kind: ProseKind): string {
  const { bank } = bankFor(task.language);
  const cast = castOf(task, bank, rng);
  const range = task.wordRange ?? DEFAULT_RANGES[kind];
  const slots: Record<string, string> = {
    ...cast,
    name: task.labels["name"] || cast.hero,
    role: task.labels["role"] || "hero",
    age: task.labels["age"] || "9",
  };
  const f = (list: string[]) => list.map((s) => fill(s, slots));
  switch (kind) {
    case "story":
      return tellStory(episodesOf(bank), slots, rng, f(bank.opening).slice(0, 2), f(bank.ending), range).join("\n\n");
    case "blurb":
      return compose(rng, f(bank.blurb).slice(0, 1), f(bank.blurb).slice(1, -1), f(bank.blurb).slice(-1), range);
    case "teaser":
      return compose(rng, [], f(bank.teaser), [], range);
    case "description":
      return compose(rng, f(bank.description).slice(0, 1), f(bank.description).slice(1), [], range);
    case "traits":
      return compose(rng, f(bank.traits).slice(0, 1), f(bank.traits).slice(1), [], range);
    default:
      return compose(rng, [], f(bank.reply), [], range);
  }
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

const AGES = [9, 8, 68, 10, 35];
const ROLES = ["protagonist", "best friend", "wise mentor", "mischievous rival", "helpful neighbour"];
const GENDERS = ["girl", "boy", "woman", "man"];
const MOODS = ["warm and playful", "dreamy and gentle", "bright and adventurous", "calm and cosy"];
const MOTIFS = ["stars", "leaves", "clouds", "hearts", "waves", "flowers"];
const COLOURS = ["#F4A261", "#2A9D8F", "#E9C46A", "#264653", "#FFC0CB", "#6D597A", "#90BE6D"];

interface JsonContext {
  task: Task;
  rng: Rng;
  bank: PhraseBank;
  cast: Cast;
  names: string[];
  index: number;
  currentName?: string;
  storySentences: string[];
  storyAt: number;
}

function pageText(ctx: JsonContext, pages: number): string {
  if (ctx.storySentences.length === 0) {
    const slots = ctx.cast as unknown as Record<string, string>;
    const n = Math.max(3, pages * 3);
    const told = tellStory(episodesOf(ctx.bank), slots, ctx.rng, [fill(ctx.bank.opening[0], slots)], [fill(ctx.bank.ending[ctx.bank.ending.length - 1], slots)], [n * 11, n * 15]);
    ctx.storySentences = told.join(" ").split(/(?<=[.!?])\s+/);
  }
  const per = Math.max(1, Math.floor(ctx.storySentences.length / pages));
  const last = ctx.index >= pages - 1;
  const part = ctx.storySentences.slice(ctx.index * per, last ? undefined : (ctx.index + 1) * per);
  return part.join(" ") || ctx.storySentences[ctx.storySentences.length - 1];
}

const FUNCTION_WORDS = new Set("who that which and with named called from into onto over under to of for the his her their its this".split(" "));

/** The nouns of an idea: the last word of each short phrase opened by an article or possessive. */
function nounsOf(idea: string): string[] {
  const out: string[] = [];
  for (const m of idea.matchAll(/\b(?:a|an|the|her|his|their|my|our)\s+([a-z]+)(?:\s+([a-z]+))?/gi)) {
    const [first, second] = [m[1], m[2]];
    const noun = second && !FUNCTION_WORDS.has(second.toLowerCase()) && /^[a-z]/.test(second) ? second : first;
    if (noun.length >= 3 && /^[a-z]/.test(noun) && !FUNCTION_WORDS.has(noun) && !out.includes(noun)) out.push(noun);
  }
  return out.map((n) => n[0].toUpperCase() + n.slice(1));
}

function titleFor(ctx: JsonContext): string {
  const nouns = nounsOf(ctx.task.idea);
  const noun = nouns.length ? nouns[(ctx.index + nouns.length - 1) % nouns.length] : ["Lantern", "Garden", "Compass", "Moon"][ctx.index % 4];
  const hero = ctx.cast.hero;
  const place = (/([A-Z][\p{L}'-]+(?:\s+[A-Z][\p{L}'-]+)*)\s*$/u.exec(ctx.cast.place)?.[1] ?? ctx.cast.place).replace(/^the\s+/i, "");
  const patterns = [`${hero} and the ${noun}`, `The Secret of the ${noun}`, `The ${noun} of ${place}`, `${hero}'s Brave Journey`, `Beyond the ${noun}`, `A Song for ${place}`];
  const t = patterns[ctx.index % patterns.length];
  return t.length > 50 ? t.slice(0, 50).trim() : t;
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
  const name = ctx.currentName ?? ctx.cast.hero;
  const slots = { ...(ctx.cast as unknown as Record<string, string>), name, role: ROLES[ctx.index % ROLES.length], age: String(AGES[ctx.index % AGES.length]) };
  // Each character gets the bank's sentences in its own order.
  const rotated = (list: string[], n: number) => [...list.slice(ctx.index % list.length), ...list.slice(0, ctx.index % list.length)].slice(0, n).map((x) => fill(x, slots));
  if (k === "name") return (ctx.currentName = ctx.names[ctx.index % ctx.names.length]);
  if (k === "gender") return GENDERS[ctx.index % 2];
  if (k === "role") return ROLES[ctx.index % ROLES.length];
  if (/visual|appearance|traits/.test(k)) return rotated(ctx.bank.traits, 2).join(" ");
  if (k === "description") return [fill(ctx.bank.description[0], slots), ...rotated(ctx.bank.description.slice(1), 1)].join(" ");
  if (k === "content" || k === "text") return pageText(ctx, pages);
  if (/title/.test(k) && !/placement/.test(k)) return titleFor(ctx);
  if (k === "genre") return "Adventure";
  if (/level/.test(k)) return "6-8 years";
  if (/style/.test(k)) return "Descriptive";
  if (/primary|secondary|accent|colou?r/.test(k) || /hex/i.test(description ?? "")) return COLOURS[(ctx.index + k.length) % COLOURS.length];
  if (k === "mood") return ctx.rng.pick(MOODS);
  if (/placement/.test(k)) return ctx.rng.pick(["top", "bottom"]);
  if (/motif/.test(k)) return ctx.rng.pick(MOTIFS);
  if (/summary/.test(k)) return ctx.bank.blurb.slice(0, 3).map((s) => fill(s, slots)).join(" ");
  if (/prompt|scene|rewritten|context/.test(k)) {
    return `A soft, storybook illustration of ${ctx.cast.hero} and ${ctx.cast.friend} in ${ctx.cast.place}, discovering ${ctx.cast.thing} in warm evening light, gentle colours, expressive faces.`;
  }
  return fill(ctx.rng.pick(ctx.bank.reply), slots);
}

function arrayCount(key: string, ctx: JsonContext): number {
  const asked = countAskedFor(ctx.task, key);
  if (asked) return asked;
  if (key === "pages") return ctx.task.pageCount ?? 5;
  if (key === "characters") return Math.min(4, Math.max(3, ctx.names.length));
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
      const saved = ctx.currentName;
      for (const [k, s] of Object.entries(schema.properties ?? {})) out[k] = valueFromSchema(s, k, ctx, pages);
      ctx.currentName = saved;
      return out;
    }
    case "array": {
      const n = arrayCount(key, ctx);
      const saved = ctx.index;
      const items: unknown[] = [];
      for (let i = 0; i < n; i++) {
        ctx.index = i;
        ctx.currentName = undefined;
        items.push(valueFromSchema(schema.items ?? { type: "string" }, singular(key), ctx, n));
      }
      ctx.index = saved;
      return /used$/i.test(key) ? ctx.names.slice(0, 2) : items;
    }
    case "number":
    case "integer":
      if (/age/i.test(key)) return AGES[ctx.index % AGES.length];
      return ctx.rng.int(1, 10);
    case "boolean":
      return ctx.rng.next() < 0.5;
    case "null":
      return null;
    default:
      return stringFor(key, ctx, schema.description, pages);
  }
}

function contextFor(task: Task, rng: Rng): JsonContext {
  const { bank } = bankFor(task.language);
  const cast = castOf(task, bank, rng);
  const names = [...task.names];
  for (const n of [cast.hero, cast.friend, ...rng.shuffle(bank.names)]) if (!names.includes(n)) names.push(n);
  return { task, rng, bank, cast, names, index: 0, storySentences: [], storyAt: 0 };
}


export function valueForSchema(schema: Schema, task: Task, rng: Rng): unknown {
  return valueFromSchema(schema, "root", contextFor(task, rng));
}

/** A value for each key asked for: the values a request lists, lists where it asks for lists. */
export function fillKeys(task: Task, rng: Rng, wanted: string[]): Record<string, unknown> {
  const ctx = contextFor(task, rng);
  const out: Record<string, unknown> = {};
  for (const key of wanted) {
    if (isArrayKey(task, key)) {
      const listed = valuesListedFor(task, key);
      if (/used$|characters/i.test(key) && !listed.length) {
        out[key] = ctx.names.slice(0, 2);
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
