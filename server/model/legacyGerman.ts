import { ProviderError } from "./providerErrors";
import { allLines, atNamedPlace, DAY_SLOTS, fillLine, slotsOf } from "./storyText";
import { GOALS, KINDS, LANGS, PLACES, langOf, worldOf, type Character, type World } from "./storyWorld";
import { namesIn, type Task } from "./task";

/**
 * The writer's own German: no translation pair of the engine reaches German, so a German book is
 * told from the hand-written sentences of every language the writer once spoke, and a German
 * translation is the sentence-by-sentence retelling of a story told with them.
 */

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
export function translateOwnLines(task: Task): string {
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
export function characterOf(w: World, name: string, role: string): Character {
  const known = w.cast.find((c) => c.name.toLowerCase() === name.toLowerCase());
  if (known) return known;
  const kind = KINDS.find((k) => k.words.test(`${name} ${role}`)) ?? w.cast[1]?.kind ?? w.hero.kind;
  const asRole = /hero|protagonist|main/i.test(role) ? "hero" : /mentor|wise|helper/i.test(role) ? "wise helper" : /rival/i.test(role) ? "playful rival" : "best friend";
  return { name, kind: asRole === "hero" ? w.hero.kind : kind, role: asRole, age: 8, mood: w.hero.mood };
}

import type { Rng } from "./seed";
import { blurbOf as germanBlurb, describe, looksOf, pagesOf as germanPagesOf, teaserOf as germanTeaser, tellWorld } from "./storyText";
import { titlesOf as germanTitlesOf } from "./storyWorld";

/** The German book of a request: names only from the cast listed or "namens X", never from German's capitalised nouns. */
function germanWorld(task: Task): World {
  const idea = task.labels["idea"] || (task.idea !== task.user ? task.idea : "") || task.labels["summary"] || task.user;
  const named = [...idea.matchAll(/\b(?:namens|genannt|heißt|named|called|llamad[oa]|nommée?)\s+(\p{Lu}[\p{Ll}'-]+)/gu)].map((m) => m[1]);
  const names = task.cast.length ? task.cast.map((c) => c.name) : named;
  return worldOf(idea, { language: "German", names, title: task.title });
}

export function germanTitles(task: Task): string[] {
  return germanTitlesOf(germanWorld(task));
}

export function germanProse(task: Task, kind: "story" | "teaser" | "blurb" | "description" | "traits", rng: Rng, range: [number, number]): string {
  const w = germanWorld(task);
  const who = () => characterOf(w, task.labels["name"] || w.hero.name, task.labels["role"] || "hero");
  switch (kind) {
    case "story":
      return tellWorld(w, range, rng, "de").join("\n\n");
    case "teaser":
      return germanTeaser(w, "de");
    case "blurb":
      return germanBlurb(w, "de");
    case "description":
      return describe(w, who(), "de");
    default:
      return looksOf(w, who());
  }
}

export function germanCast(task: Task) {
  const w = germanWorld(task);
  return w.cast.map((c) => ({ name: c.name, age: c.age, gender: c.kind.gender, role: c.role, description: describe(w, c, "de"), visual_traits: looksOf(w, c) }));
}

export function germanPages(task: Task, pages: number, rng: Rng): string[] {
  const w = germanWorld(task);
  w.lang = "de";
  return germanPagesOf(w, pages, rng);
}
