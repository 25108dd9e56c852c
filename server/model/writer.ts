import { BANKS, bankFor, type PhraseBank } from "./banks";
import { ProviderError } from "./providerErrors";
import { EPISODES, tellStory } from "./episodes";
import type { Rng } from "./seed";
import { answerQuestion, applyEdit, editRequest } from "./editing";
import { allLines, atNamedPlace, blurbOf, DAY_SLOTS, describe, fillLine, looksOf, pagesOf, slotsOf, teaserOf, tellWorld } from "./storyText";
import { GOALS, KINDS, LANGS, PLACES, langOf, titlesOf, worldOf, type Character, type World } from "./storyWorld";
import { countAskedFor, isArrayKey, isJsonTextKey, namesIn, valuesListedFor, type Task } from "./task";

/**
 * The offline writer: prose for writing tasks, JSON for JSON tasks, seeded by the request so
 * the same request always gets the same answer.
 */

export type ProseKind = "story" | "blurb" | "teaser" | "description" | "traits" | "translation" | "reply";

const DEFAULT_RANGES: Record<ProseKind, [number, number]> = {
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

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Each slot's values in every language: a name is kept, everything else has its own words. */
function slotValues(): Record<string, Record<string, string>[]> {
  const kinds = KINDS.map((k) => k.a as Record<string, string>);
  const world = (key: string) => worldOf(key);
  const places = ["lake", "sea", "stars", "castle", "snow", "mountains", "town", "school", "garden", "forest"].map((k) => world(`a fox in the ${k}`).place);
  const goals = ["swim", "fly", "treasure", "way home", "friend", "build", "sing", "climb", "brave", "adventure"].map((g) => world(`a fox wants to ${g}`).goal);
  const moods = ["shy", "brave", "curious", "lonely", "little", "timid", "sleepy"].map((m) => LANGS.reduce((o, l) => ({ ...o, [l]: slotsOf(world(`a ${m} fox`), l).mood }), {} as Record<string, string>));
  return {
    heroA: kinds, friendA: kinds, helperA: kinds, rivalA: kinds,
    at: places.map((p) => p.at), thing: places.map((p) => p.thing),
    want: goals.map((g) => g.want), done: goals.map((g) => g.done), mood: moods,
    ...DAY_SLOTS,
  };
}

/**
 * A translation of a text the writer wrote itself, sentence by sentence through its own phrase
 * book, so names, paragraphs and meaning are kept. A language it does not speak, or a sentence it
 * did not write, is refused with the reason rather than answered with the text unchanged.
 */
function translate(task: Task): string {
  const to = langOf(task.translateTo);
  const from = langOf(/\bfrom\s+([A-Z][\p{L}]+)/u.exec(task.system)?.[1]) ?? "en";
  const text = task.user;
  if (!task.translateTo || !text.trim()) return text;
  if (!to) throw new ProviderError(400, `The offline writer cannot translate into ${task.translateTo}: it writes English, German, Spanish and French only.`, "invalid_request_error", "unsupported_language");
  if (to === from) return text;
  const values = slotValues();
  const lines = allLines();
  const one = (sentence: string): string | undefined => {
    for (const l of lines) {
      const slots: string[] = [];
      // A slot with known values matches only those, so two slots side by side split rightly.
      const re = new RegExp(`^${escapeRe(l[from]).replace(/\\\{(\w+)\\\}/g, (_m, k: string) => (slots.push(k), values[k] ? `(${[...values[k].map((f) => escapeRe(f[from])).sort((a, b) => b.length - a.length), ...(k === "at" ? [`${escapeRe(atNamedPlace("", from).trim())} [\\p{Lu}].+?`] : [])].join("|")})` : "(.+?)"))}$`, "iu");
      const m = re.exec(sentence) ?? re.exec(sentence.charAt(0).toLowerCase() + sentence.slice(1));
      if (!m) continue;
      const filled: Record<string, string> = {};
      let ok = true;
      slots.forEach((k, i) => {
        const v = m[i + 1];
        const table = values[k];
        if (!table) filled[k] = v;
        else {
          const hit = table.find((f) => f[from].toLowerCase() === v.toLowerCase());
          if (hit) filled[k] = hit[to];
          else if (k === "at") filled[k] = atNamedPlace(v.replace(/^\S+\s+/, ""), to);
          else ok = false;
        }
      });
      if (ok) return fillLine(l[to], filled);
    }
    return undefined;
  };
  const paragraphs = text.split(/\n\s*\n/);
  const out: string[] = [];
  for (const p of paragraphs) {
    const sentences = p.trim().split(/(?<=[.!?»“])\s+(?=[A-ZÄÖÜÁÉÍÓÚ¿¡«„—"])/u).filter(Boolean);
    const done = sentences.map(one);
    const missing = done.findIndex((d) => d === undefined);
    if (missing !== -1) {
      throw new ProviderError(400, `The offline writer cannot translate this text: it translates only the stories it wrote itself, and "${sentences[missing].slice(0, 60)}" is not one of its sentences.`, "invalid_request_error", "untranslatable_text");
    }
    out.push(done.join(" "));
  }
  return out.join("\n\n");
}

function episodesOf(bank: PhraseBank) {
  const key = Object.keys(BANKS).find((k) => BANKS[k] === bank) ?? "english";
  return EPISODES[key] ?? EPISODES.english;
}

/** The world of the book a request is about: its idea, the cast it names, its language. */
export function worldOfTask(task: Task): World {
  const summary = task.labels["summary"];
  const idea = task.labels["idea"] || (task.idea !== task.user ? task.idea : "") || summary || task.user;
  // A summary names the cast itself; an idea may name only the hero.
  // Names, not the capitalised nouns of a German idea ("Igel", "Waldsee").
  const notWords = (n: string) => ![...KINDS, ...PLACES, ...GOALS].some((k) => new RegExp(`^${k.words.source}$`, "i").test(n));
  const names = (task.names.length ? task.names : summary ? namesIn(summary) : []).filter(notWords);
  const placeName = task.place && /^[A-Z]|^the [A-Z]/.test(task.place) ? task.place : undefined;
  return worldOf(idea, { language: task.language, names, title: task.title, placeName });
}

/** A character of the world by name; one the world does not know joins it in the role asked. */
function characterOf(w: World, name: string, role: string): Character {
  const known = w.cast.find((c) => c.name.toLowerCase() === name.toLowerCase());
  if (known) return known;
  const kind = KINDS.find((k) => k.words.test(`${name} ${role}`)) ?? w.cast[1]?.kind ?? w.hero.kind;
  const asRole = /hero|protagonist|main/i.test(role) ? "hero" : /mentor|wise|helper/i.test(role) ? "wise helper" : /rival/i.test(role) ? "playful rival" : "best friend";
  return { name, kind: asRole === "hero" ? w.hero.kind : kind, role: asRole, age: 8, mood: w.hero.mood };
}

const isAssistant = (task: Task) => /You are a helpful assistant/i.test(task.system);

export function writeProse(task: Task, rng: Rng): string {
  const edit = editRequest(task.user) ?? editRequest(task.system);
  if (edit) return applyEdit(edit.action, edit.passage);
  if (isAssistant(task)) return answerQuestion(task.system, task.user);
  const kind = proseKind(task);
  if (kind === "translation") return translate(task);
  const world = worldOfTask(task);
  const lang = langOf(task.language) ?? world.lang;
  switch (kind) {
    case "story": {
      const range = task.wordRange ?? DEFAULT_RANGES.story;
      return tellWorld(world, range, rng, lang).join("\n\n");
    }
    case "teaser":
      return teaserOf(world, lang);
    case "blurb":
      return blurbOf(world, lang);
    case "description":
      return describe(world, characterOf(world, task.labels["name"] || world.hero.name, task.labels["role"] || "hero"), lang);
    case "traits":
      return looksOf(world, characterOf(world, task.labels["name"] || world.hero.name, task.labels["role"] || "hero"));
    default:
      break;
  }
  return writeProseFromBanks(task, rng, kind);
}

function writeProseFromBanks(task: Task, rng: Rng, kind: ProseKind): string {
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

type Schema = {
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

/** A value that satisfies the schema, filled from the request. */
export function writeJsonForSchema(schema: Schema, task: Task, rng: Rng): unknown {
  const props = schema.properties ?? {};
  const world = worldOfTask(task);
  if (props.characters?.items?.properties?.name) {
    return {
      characters: world.cast.map((c) => ({
        name: c.name,
        age: c.age,
        gender: c.kind.gender,
        role: c.role,
        description: describe(world, c, langOf(task.language) ?? world.lang),
        visual_traits: looksOf(world, c),
      })),
    };
  }
  if (props.pages?.items?.properties?.content) return { pages: pagesOf(world, task.pageCount ?? 5, rng).map((content) => ({ content })) };
  return valueFromSchema(schema, "root", contextFor(task, rng));
}

/** A JSON object with the keys the request names, arrays where it asks for lists. */
/**
 * The scene of a passage for a picture: where it happens and who is in it, in the words the
 * illustrator reads, so each page's picture follows its own passage.
 */
export function sceneOf(task: Task): { scene: string; used: string[] } {
  const passage = task.labels["passage"] || task.labels["scene"] || task.labels["story summary"] || task.user;
  const summary = task.labels["story summary"] || task.labels["story"] || "";
  const listText = task.labels["characters"] || task.labels["character_list"] || "";
  const listed = listText.split(/[,;\n]/).map((n) => n.replace(/\(.*?\)|:.*$/g, "").trim()).filter((n) => /^[A-Z]/.test(n));
  // The book's world comes from its summary; the passage only says who is on this page.
  const world = worldOfTask({ ...task, user: summary || passage, labels: { ...task.labels, idea: summary || passage, summary: "" }, names: listed.length ? listed : task.names, idea: summary || passage });
  const known = [...new Set([...listed, ...world.cast.map((c) => c.name)])];
  const inPassage = known.filter((n) => passage.includes(n));
  const used = inPassage.length ? inPassage : [world.hero.name];
  // Each character as the book describes it: "Hector, a tall heron" in any text given, else the world's cast.
  const everything = `${listText}\n${summary}\n${passage}`;
  const kindOf = (name: string) => {
    for (const m of everything.matchAll(new RegExp(`${escapeRe(name)}(?:,| is| \\(| the)\\s+([^.;:)\n]{0,40})`, "g"))) {
      const k = KINDS.find((x) => x.words.test(m[1]));
      if (k) return k;
    }
    return world.cast.find((c) => c.name === name)?.kind ?? world.hero.kind;
  };
  const who = used.map((n) => { const k = kindOf(n); return `${n} (${k.a.en}: ${k.looks})`; }).join(" and ");
  const sentences = passage.split(/(?<=[.!?"”])\s+/);
  const sentence = sentences.find((x) => /took a deep breath|swam|flew|found|climbed|sang|built/.test(x)) ?? sentences.find((x) => used.some((n) => x.includes(n))) ?? sentences[0] ?? "";
  const placeWorld = worldOf(`${passage} ${summary}`.replace(/\b(?:forest|wood)\b(?=.*\blake\b)/gi, ""));
  const place = PLACES.some((p) => p.words.test(passage)) ? placeWorld.place : world.place;
  const doing = /took a deep breath|big day/i.test(passage) ? `, ${world.goal.scene}` : "";
  const when = /\b(stars|night|evening|moon)\b/i.test(passage) ? " at night under the stars" : /\b(morning|sun rose)\b/i.test(passage) ? " in the morning light" : /\brain/i.test(passage) ? " in soft rain" : "";
  // The time comes first: the illustrator reads the earliest time word, and looks can say "bright".
  const scene = `${when ? `${when.trim()[0].toUpperCase()}${when.trim().slice(1)}: ` : ""}${who}${doing} in ${place.scene}. The moment shown: ${sentence.replace(/["“”„«»]/g, "").trim()}`;
  return { scene, used };
}

export function writeJsonForKeys(task: Task, rng: Rng): Record<string, unknown> {
  const ctx = contextFor(task, rng);
  const out: Record<string, unknown> = {};
  const wanted = task.keys.length ? task.keys : ["answer"];
  if (wanted.includes("titles")) return { titles: titlesOf(worldOfTask(task)) };
  if (wanted.some((k) => /^(imagePrompt|rewritten)$/.test(k))) {
    const { scene, used } = sceneOf(task);
    for (const k of wanted) out[k] = /used$/i.test(k) ? used : /^(imagePrompt|rewritten)$/.test(k) ? scene : stringFor(k, ctx);
    return out;
  }
  if (wanted.includes("story_summary")) {
    const world = worldOfTask({ ...task, names: namesIn(task.labels["story"] ?? task.user) });
    return { story_summary: `${blurbOf(world, "en").split(/(?<=[.!?])\s+/).slice(0, 3).join(" ")} The mood is warm and hopeful.` };
  }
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
