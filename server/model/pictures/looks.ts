import crypto from "node:crypto";
import { coloursIn, luminance } from "./colours";
import { emojiArt, emojiCatalogue } from "./emojiCatalogue";
import { termByKey, type Age, type Gender, type Group, type Term } from "./lexicon";
import { featuresOf, kindIn } from "./reading";

/** How one character is drawn: its kind, its drawing, its colours and its size next to the others. */
export interface Look {
  name: string;
  /** The kind as its text names it: "hedgehog", "girl", "capybara"; "person" when nothing says. */
  kind: string;
  /** Anything but a person: an animal, a machine, a creature. */
  animal: boolean;
  group: Group;
  /** "emoji:<file>", "drawn:<name>", "person" or "generic" (a labelled figure of no known drawing). */
  drawing: string;
  body: string;
  accent: string;
  hair?: string;
  /** A person's skin tone, lightest 0 to darkest 4. */
  skin?: number;
  age?: Age;
  gender?: Gender;
  /** Height next to a grown-up person (1). */
  size: number;
  /** What it wears that is drawn on it: "crown", "scarf", "hat". */
  wears?: string[];
  /** For a kind of no drawing, what its figure shows of it: "tusks", "flippers", "ears", "bill". */
  features?: string[];
}

const CLOTHES = ["#e4572e", "#29335c", "#f3a712", "#669bbc", "#a8c686", "#c05299", "#5f0f40", "#0b7a75"];
const HAIR = ["#2b1a10", "#6b3e1f", "#d9a441", "#a33b1f", "#1c1c1c", "#8b6d4c"];
const GENERIC = ["#8e7cc3", "#6fa8dc", "#93c47d", "#f6b26b", "#e06666", "#76a5af"];
/** Colours of the kinds drawn by hand. */
const DRAWN_COLOURS: Record<string, [string, string]> = { heron: ["#90a4ae", "#fdd835"], seagull: ["#eceff1", "#f9a825"] };

/** A number of a name, so a character without a described look keeps one look everywhere. */
function hashOf(text: string): Buffer {
  return crypto.createHash("sha256").update(text.toLowerCase()).digest();
}

const natural = new Map<string, [string, string]>();

/** The two colours an emoji drawing is mostly made of, by the size of its shapes. */
export function naturalColours(file: string): [string, string] {
  const known = natural.get(file);
  if (known) return known;
  const weight = new Map<string, number>();
  for (const m of (emojiArt(file)?.body ?? "").matchAll(/<(path|circle|ellipse)([^>]*)>/g)) {
    const fill = /fill="(#[0-9A-Fa-f]{3,6})"/.exec(m[2])?.[1];
    if (!fill) continue;
    const hex = fill.length === 4 ? `#${[...fill.slice(1)].map((c) => c + c).join("")}` : fill;
    const l = luminance(hex.toLowerCase());
    // Eyes and outlines are not what the creature is made of.
    if (l < 0.12 || l > 0.97) continue;
    const size = m[1] === "path" ? (/d="([^"]*)"/.exec(m[2])?.[1].length ?? 0) : Number(/r[xy]?="([\d.]+)"/.exec(m[2])?.[1] ?? 1) * 40;
    weight.set(hex.toLowerCase(), (weight.get(hex.toLowerCase()) ?? 0) + size);
  }
  const ranked = [...weight.entries()].sort((a, b) => b[1] - a[1]).map(([hex]) => hex);
  const out: [string, string] = [ranked[0] ?? "#9e9e9e", ranked[1] ?? ranked[0] ?? "#616161"];
  natural.set(file, out);
  return out;
}

/** Things a character may wear that are drawn on it, and the words that name them. */
const WEARABLE: [string, RegExp][] = [
  ["crown", /\b(crown|tiara|krone|corona|couronne)\b/i],
  ["scarf", /\b(scarf|scarves|muffler|schal|bufanda|echarpe|écharpe)\b/i],
  ["hat", /\b(hat|top hat|bowler|hut|sombrero|chapeau)\b/i],
  ["cap", /\b(cap|baseball cap|kappe|gorra|casquette)\b/i],
];

/** What a character's own words say it wears ("in a red scarf", "wears a crown", "her hat"), of the things drawn on a figure. */
export function wornIn(text: string): string[] {
  const worn = (re: RegExp) => new RegExp(`\\b(?:wears?|wearing|wore|in|with|has|dons|sporting|his|her|its|their|lleva|con|porte|avec|tr[aä]gt|mit)\\s+(?:an?\\s+|the\\s+|una?\\s+|le\\s+|la\\s+|ein\\w*\\s+)?(?:[\\p{L}-]+\\s+){0,2}${re.source.replace(/^\\b|\\b$/g, "")}\\b`, "iu");
  const out = WEARABLE.filter(([, re]) => worn(re).test(text)).map(([k]) => k);
  // "a walrus who is king" is a walrus king, and wears his crown.
  if (!out.includes("crown") && /\bwho (?:is|was) (?:a |the )?(?:king|queen|prince|princess|emperor|empress)\b/i.test(text)) out.unshift("crown");
  return out;
}

/** Years the words give: "(11, boy)", "a boy of 11", "11 years old", "aged 11", "an 11-year-old". */
function yearsIn(text: string): number | undefined {
  const m =
    /\((\d{1,3})\s*(?:,[^)]*)?\)/.exec(text) ??
    /\b(?:of|aged|age)\s+(\d{1,3})\b(?!\s*(?:%|cm|m|km|kg|metres|meters|feet|pounds))/i.exec(text) ??
    /\b(\d{1,3})(?:\s+|-)years?(?:\s+|-)old\b/i.exec(text) ??
    /\b(\d{1,3})\s+(?:años|ans|jahre)\b/i.exec(text);
  return m ? Number(m[1]) : undefined;
}

/**
 * Whether the words call the being itself old: "elderly", "retired", "is old", "an old sailor"; not
 * "an old map" nor "old paths" it knows.
 */
function isOld(text: string, kind: string | undefined): boolean {
  if (/\b(elderly|aged|retired|grey-haired|gray-haired|white-haired|silver-haired)\b/i.test(text)) return true;
  if (/\b(?:is|was|are|were|looks|looked|seems|seemed|grew|getting|growing)\s+(?:very\s+|quite\s+|so\s+|rather\s+)?old\b(?!\s+\p{L}+)/iu.test(text) || /\b(?:is|was)\s+(?:very\s+|quite\s+)?old\s+(?:and|but)\b/i.test(text)) return true;
  const who = ["man", "woman", "lady", "gentleman", "person", "fellow", ...(kind ? [kind.split(" ").pop()!] : [])].map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`\\bold\\s+(?:[\\p{L}-]+\\s+)?(?:${who.join("|")})s?\\b`, "iu").test(text);
}

/** What the description's words or the character's summary say of age and sex. */
function personOf(text: string, term: Term | undefined): { age: Age; gender?: Gender } {
  // "a fisherman (an old woman of 69)": what the words say the picture shows wins over the role word's own.
  const shown = /\((?:an? )?(old )?(woman|man|girl|boy) of (\d{1,3})\)/i.exec(text);
  if (shown) {
    const years = Number(shown[3]);
    return { age: shown[1] || years >= 65 ? "old" : years < 3 ? "baby" : years < 13 || /girl|boy/i.test(shown[2]) ? "child" : "adult", gender: /woman|girl/i.test(shown[2]) ? "female" : "male" };
  }
  const bracket = /\((\d{1,3})\s*(?:,\s*([\p{L} -]+))?\)/u.exec(text);
  const years = yearsIn(text);
  const said = (bracket?.[2] ?? "").toLowerCase();
  let age: Age = term?.age ?? "adult";
  // A role is of any age: "a sailor (70)" is an old man, "a retired sailor" too; a girl or a grandma is her word's age.
  if (!term?.age || term.age === "adult" || term.key === "person" || term.group !== "person") {
    if (years !== undefined) age = years < 3 ? "baby" : years < 13 ? "child" : years < 60 ? "adult" : "old";
    else if (isOld(text, term?.key)) age = "old";
  }
  const gender = term?.gender ?? (/\b(female|girl|woman|she|her)\b/i.test(said || text) ? "female" : /\b(male|boy|man|he|his)\b/i.test(said || text) ? "male" : undefined);
  return { age, gender };
}

/** A person's head: the emoji of their age and sex, unless their kind has a head of its own. */
export function personHead(look: Pick<Look, "age" | "gender" | "drawing" | "skin" | "hair" | "kind">): { file: string; bust: boolean } | undefined {
  const { byLabel } = emojiCatalogue();
  const own = look.drawing.startsWith("emoji:") ? byLabel.get(look.kind) ?? emojiCatalogue().byFile.get(look.drawing.slice(6)) : undefined;
  const labels: Record<Age, [string, string, string]> = { baby: ["baby", "baby", "baby"], child: ["girl", "boy", "child"], adult: ["woman", "man", "person"], old: ["old woman", "old man", "older person"] };
  const [f, m, n] = labels[look.age ?? "adult"];
  const base = own && !["baby", "girl", "boy", "child", "woman", "man", "person", "old woman", "old man", "older person"].includes(own.label) ? own : byLabel.get(look.gender === "female" ? f : look.gender === "male" ? m : n);
  if (!base) return undefined;
  // A role's drawing (an astronaut, a cook) is head and shoulders, dressed for it.
  return { file: base.skins[look.skin ?? 0] ?? base.file, bust: base !== byLabel.get(f) && base !== byLabel.get(m) && base !== byLabel.get(n) };
}

/**
 * The look of one character from its own text (its description, its traits, the words of the
 * scene about it). Colours the text names win; else the drawing's own; else the name's.
 */
export function lookFrom(name: string, text: string): Look {
  // "(6, girl)" is the character's age and sex as the app lists them, never its kind; nor is its
  // name ("Leo" is no lion).
  const own = name ? new RegExp(`(?<![\\p{L}-])${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}-])`, "gu") : undefined;
  const read = kindIn((own ? text.replace(own, " ") : text).replace(/\(\s*\d{1,3}\s*(?:,[^)]*)?\)|\(\s*(?:fe)?male\s*\)/gi, " "));
  const h = hashOf(name || text);
  const term = read?.term;
  if (read?.unknown) {
    const named = coloursIn(text, false);
    // A kind with no drawing is a creature, unless the text says it is an animal ("a busy hummingbird (an animal)").
    const worn = read.wears?.length || wornIn(text).length ? { wears: [...new Set([...(read.wears ?? []), ...wornIn(text)])] } : {};
    const features = featuresOf(read.unknown);
    return { name, kind: read.unknown, animal: true, group: /\ban animal\b/i.test(text) ? "animal" : "creature", drawing: "generic", body: named.body ?? GENERIC[h[0] % GENERIC.length], accent: named.accent ?? GENERIC[(h[0] + 3) % GENERIC.length], size: read.young ? 0.35 : 0.5, ...worn, ...(features.length ? { features } : {}) };
  }
  const group: Group = term?.group ?? "person";
  const wears = [...new Set([...(read?.wears ?? []), ...wornIn(text)])];
  const worn = wears.length ? { wears } : {};
  if (group === "person") {
    const said = personOf(text, term);
    // "a boy fisherman": the plain word beside the role says the age and sex.
    const age = read?.age ?? said.age;
    const gender = read?.gender ?? said.gender;
    const named = coloursIn(text, true);
    const skin = named.skin ?? h[2] % 5;
    // "young" makes a grown-up's word a child's only where the words give no years: "a young shepherd (a man of 23)" is a man.
    const years = /\((?:an? )?(?:old )?(?:woman|man|girl|boy) of \d{1,3}\)/i.test(text);
    const base = { age: read?.young && age === "adult" && !years ? ("child" as Age) : age, gender, drawing: term?.emoji ? `emoji:${term.emoji}` : "person", skin, kind: term?.key ?? "person" };
    const sizes: Record<Age, number> = { baby: 0.4, child: 0.65, adult: 1, old: 0.95 };
    return {
      name,
      ...base,
      animal: false,
      group,
      body: named.body ?? CLOTHES[h[0] % CLOTHES.length],
      accent: named.accent ?? CLOTHES[(h[0] + 3) % CLOTHES.length],
      hair: named.hair ?? (age === "old" ? "#dcdcdc" : HAIR[h[1] % HAIR.length]),
      size: sizes[base.age],
      ...worn,
    };
  }
  const named = coloursIn(text, false);
  const t = term!;
  const [b, a] = t.emoji ? naturalColours(t.emoji) : (DRAWN_COLOURS[t.drawn ?? ""] ?? [GENERIC[h[0] % GENERIC.length], GENERIC[(h[0] + 3) % GENERIC.length]]);
  const drawing = t.emoji ? `emoji:${t.emoji}` : t.drawn ? `drawn:${t.drawn}` : "generic";
  return { name, kind: t.key, animal: true, group, drawing, body: named.body ?? b, accent: named.accent ?? a, size: t.size * (read?.young ? 0.75 : 1), ...worn };
}

/** A look taken over from a reference picture's record, under the name the prompt gives it. */
export function lookAs(name: string, look: Look): Look {
  return { ...look, name: name || look.name };
}

export { termByKey };
