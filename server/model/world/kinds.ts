import { classify, lexicon, type Category } from "../tools/lexicon";
import type { Look, Role } from "../types";
import { motionOf } from "./motion";
import { looksAllOver } from "../tools/adjectiveValues";

/**
 * What the writer says of a kind of being in its own words: the body a kind has (feathers for a
 * bird, scales for a fish, the spines or the shell its dictionary entry names), the colours it
 * wears, what it likes doing, and the traits each role is given. The dictionary is only read for
 * what a kind is; its glosses are never repeated.
 */

export type KindClass = "bird" | "fish" | "mammal" | "reptile" | "amphibian" | "insect" | "crustacean" | "mollusc" | "person" | "creature" | "machine" | "thing" | "plant";

const CLASSES: [KindClass, RegExp][] = [
  ["bird", /^bird$/],
  ["fish", /^(fish|aquatic vertebrate|aquatic mammal|cetacean|cetacean mammal)$/],
  ["crustacean", /^crustacean$/],
  // Soft sea animals with no bones: molluscs, jellyfish, starfish.
  ["mollusc", /^(mollusk|coelenterate|cnidarian|echinoderm)$/],
  ["insect", /^(insect|arachnid|arthropod)$/],
  ["amphibian", /^amphibian$/],
  ["reptile", /^(reptile|reptilian)$/],
  ["mammal", /^(mammal|mammalian)$/],
];

/** The class of a kind from what WordNet puts above it. */
export function classOf(noun: string, category: Category): KindClass {
  if (category === "person") return "person";
  if (category === "machine") return "machine";
  if (category === "creature") return "creature";
  if (category === "plant") return "plant";
  if (category !== "animal") return "thing";
  const words = noun.toLowerCase().split(/\s+/);
  const info = lexicon().noun(words.join("_")) ?? lexicon().noun(words[words.length - 1]);
  const sense = info?.senses.find((s) => s.lex === 5);
  if (!sense) return "mammal";
  const above = lexicon().above(sense, 12).map((w) => w.replace(/_/g, " "));
  for (const w of above) for (const [c, re] of CLASSES) if (re.test(w)) return c;
  return "mammal";
}

/** The gloss of a kind's meaning as an animal ("seal" the mammal, not the stamp), else of its meaning read. */
function glossOf(noun: string): string {
  const words = noun.toLowerCase().split(/\s+/);
  const info = lexicon().noun(words.join("_")) ?? lexicon().noun(words[words.length - 1]);
  const read = classify(noun);
  if (read?.category === "animal") return read.gloss;
  return info?.senses.find((s) => s.lex === 5)?.gloss ?? read?.gloss ?? "";
}

/** A covering the kind's own entry names ("covered with protective spines"), else its class's. */
function coveringOf(noun: string, cls: KindClass): string {
  const gloss = glossOf(noun);
  const named = /\b(spines|quills|shell|scales|feathers|fur|wool|mane|tusks|horns|antlers|stripes|spots|plates)\b/.exec(gloss)?.[1];
  if (named) return named.replace(/s$/, "");
  // An octopus is soft all over: skin, not the shell of other molluscs.
  if (cls === "mollusc" && /\b(soft|tentacles?|cephalopod|armed|coelenterates?|echinoderms?)\b/.test(gloss)) return "skin";
  // A whale or a seal is a swimmer with skin, not scales.
  if (cls === "fish" && /\b(mammals?|whales?|cetaceans?|dolphins?|porpoises?)\b/.test(gloss)) return "skin";
  return { bird: "feather", fish: "scale", reptile: "scale", amphibian: "skin", insect: "wing", crustacean: "shell", mollusc: "shell", mammal: "fur", creature: "scale", person: "hair", machine: "body", thing: "body", plant: "leaf" }[cls];
}

const COLOURS = ["red", "blue", "green", "yellow", "orange", "purple", "pink", "brown", "black", "white", "gray", "golden", "silver"];
const NATURAL = ["brown", "gray", "white", "black", "golden", "orange", "red"];
const HAIR = ["curly", "straight", "wavy", "short", "braided"];
const HAIR_COLOURS = ["brown", "black", "red", "golden", "brown", "black"];
const WORN = ["scarf", "cap", "hat", "bow", "ribbon", "backpack", "coat", "jumper"];

/**
 * How a character looks: its covering in a colour of its own, and one thing it wears in another.
 * `own` holds colours the idea gives it ("a red kite"); `used` the colours already given to the
 * cast's others of its kind, so two sisters do not share their first colour; no character wears
 * one colour twice.
 */
export function looksFor(noun: string, category: Category, age: number, own: string[], used: Set<string>, h: number, avoid: ReadonlySet<string> = new Set()): Look[] {
  const cls = classOf(noun, category);
  const free = (pool: string[], k: number) => {
    const left = pool.filter((c) => !used.has(c));
    const list = left.length ? left : pool;
    const at = (h + k) % list.length;
    // A colour another of the cast wears is passed over for the next one free, so the choice
    // stays the character's own wherever it does not meet another's.
    for (let i = 0; i < list.length; i++) if (!avoid.has(list[(at + i) % list.length])) return list[(at + i) % list.length];
    return list[at];
  };
  const looks: Look[] = [];
  // The idea's colour is the covering's, whether or not it is one the writer picks from ("a blond hen": blond feathers).
  const first = own.find((c) => COLOURS.includes(c)) ?? own.find((c) => looksAllOver(c)) ?? free(cls === "person" ? HAIR_COLOURS : cls === "machine" || cls === "thing" ? COLOURS : NATURAL, 0);
  used.add(first);
  if (cls === "person") {
    looks.push({ part: { en: "hair" }, qualities: age >= 65 ? ["white"] : [HAIR[h % HAIR.length], first] });
  } else {
    looks.push({ part: { en: coveringOf(noun, cls) }, qualities: [first] });
  }
  const second = free(COLOURS.filter((c) => c !== first), 3);
  used.add(second);
  // A fish, a whale, a crab or an octopus wears nothing: its second look is a part of its own.
  const bare = bareOf(noun, cls);
  // Never the same part twice: a snail's shell, then its eyes.
  const own2 = bare && bare === looks[0].part.en ? "eye" : bare;
  if (own2) {
    looks.push({ part: { en: own2 }, qualities: [free(NATURAL.filter((c) => c !== first), 5)] });
    return looks;
  }
  const worn = WORN[(h >> 3) % WORN.length];
  looks.push({ part: { en: cls === "machine" ? "light" : worn }, qualities: [second], worn: cls !== "machine" });
  return looks;
}

/** The part a kind that wears nothing shows instead: fins, claws, tentacles; undefined for a kind that may wear things. */
function bareOf(noun: string, cls: KindClass): string | undefined {
  if (cls !== "fish" && cls !== "crustacean" && cls !== "mollusc") return undefined;
  const gloss = glossOf(noun);
  // A seal or a walrus has a neck for a scarf; a whale or a fish has none.
  if (/\b(seal|walrus|sea lion|otter|pinniped)\b/.test(`${noun} ${gloss}`)) return undefined;
  if (/\b(tentacles?|cephalopod|armed|coelenterates?)\b/.test(gloss)) return "tentacle";
  if (/\bechinoderms?\b/.test(gloss)) return "spot";
  if (cls === "crustacean") return "claw";
  if (cls === "mollusc") return "shell";
  return "fin";
}

const TRAITS: Record<Role, string[]> = {
  hero: ["curious", "determined", "hopeful", "thoughtful", "adventurous", "brave"],
  friend: ["loyal", "cheerful", "funny", "playful", "generous", "merry"],
  helper: ["wise", "patient", "calm", "sensible", "steady", "kind"],
  rival: ["proud", "quick-witted", "bold", "restless", "stubborn"],
};

/** Two traits for a role, none given to anyone before, the idea's own adjectives first. */
export function traitsFor(role: Role, own: string[], taken: Set<string>, h: number): string[] {
  const out = own.filter((a) => !taken.has(a)).slice(0, 2);
  const pool = TRAITS[role].filter((t) => !taken.has(t) && !out.includes(t));
  for (let k = 0; out.length < 2 && pool.length; k++) out.push(pool.splice((h + k) % pool.length, 1)[0]);
  for (const t of out) taken.add(t);
  return out;
}

/** What a kind likes doing, as a verb lemma and where: a bird flies, a fish swims, a machine hums. */
export function pastimeOf(noun: string, category: Category): { verb: string; adverb?: string } {
  const cls = classOf(noun, category);
  // A boat likes to sail, a plane to fly, a train to travel: what it was made for.
  const motion = motionOf(noun, category);
  if (motion.made && motion.way !== "walk") return motion.way === "fly" ? { verb: "fly", adverb: "high" } : { verb: motion.way === "sail" ? "sail" : "travel" };
  // A penguin or an ostrich does not fly: WordNet's gloss says so, and how it gets about instead.
  if (cls === "bird") {
    const gloss = classify(noun.split(" ").pop() ?? noun)?.gloss ?? "";
    if (/\bflightless\b/.test(gloss)) return /\b(flippers?|swim\w*|aquatic|webbed)\b/.test(gloss) ? { verb: "swim", adverb: "fast" } : { verb: "run", adverb: "fast" };
  }
  return (
    {
      bird: { verb: "fly", adverb: "high" },
      fish: { verb: "swim", adverb: "fast" },
      crustacean: { verb: "collect" },
      mollusc: { verb: "hide" },
      insect: { verb: "explore" },
      amphibian: { verb: "jump", adverb: "high" },
      reptile: { verb: "rest" },
      mammal: { verb: "run", adverb: "fast" },
      person: { verb: "read" },
      creature: { verb: "explore" },
      machine: { verb: "count" },
      thing: { verb: "shine" },
      plant: { verb: "grow" },
    } as Record<KindClass, { verb: string; adverb?: string }>
  )[cls];
}
