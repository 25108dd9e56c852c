import { KINDS } from "../storyWorld";

/**
 * What a picture prompt asks to see, read from its own words: the setting, the time of day, a
 * palette, the named characters and a few things in the scene. Nothing but the text is read,
 * so one prompt always reads the same.
 */

export type Setting = "lake" | "forest" | "sea" | "town" | "castle" | "mountains" | "desert" | "space" | "room" | "meadow" | "snow" | "cave" | "garden";
export type TimeOfDay = "dawn" | "day" | "sunset" | "night";
export type Thing = "tree" | "flower" | "house" | "boat" | "star" | "cloud" | "rock" | "animal" | "bird" | "fish" | "book" | "lamp" | "mushroom";

/** How one figure looks: an animal of a kind or a person, in the colours its description names. */
export interface Look {
  name: string;
  kind: string;
  animal: boolean;
  body: string;
  accent: string;
}

export interface Scene {
  /** A portrait: the one character alone on a plain ground. */
  portrait: boolean;
  /** One look per character, in the order of `characters`. */
  looks: Look[];
  /** What the first character is doing, where the picture shows it: in the water or in the air. */
  action?: "swim" | "fly";
  setting: Setting;
  time: TimeOfDay;
  /** Colours the prompt names (hex), in the order given. */
  colours: string[];
  /** The names of the characters to draw, one figure each. */
  characters: string[];
  things: Thing[];
}

const SETTING_WORDS: [Setting, RegExp][] = [
  ["lake", /\b(lake|lakes|pond|reeds|lily pads?|waldsee|lago|lac)\b/i],
  ["space", /\b(space|planet|rocket|galaxy|astronaut|spaceship|orbit|moon ?base)\b/i],
  ["sea", /\b(sea|ocean|beach|shore|wave|waves|harbou?r|island|sail(?:ing|s)?|ship|pirate|underwater|coral)\b/i],
  ["castle", /\b(castle|palace|king|queen|prince|princess|knight|tower|kingdom|throne|dragon)\b/i],
  ["snow", /\b(snow|snowy|winter|ice|icy|frozen|igloo|arctic|penguin)\b/i],
  ["desert", /\b(desert|dune|dunes|sand|camel|pyramid|oasis|cactus)\b/i],
  ["cave", /\b(cave|cavern|tunnel|underground|mine|crystal)\b/i],
  ["mountains", /\b(mountain|mountains|peak|cliff|hill|hills|valley|climb)\b/i],
  ["town", /\b(town|city|street|village|market|shop|road|bridge|station)\b/i],
  ["room", /\b(room|bedroom|kitchen|house|home|bed|table|library|classroom|school|indoors|inside|window)\b/i],
  ["garden", /\b(garden|flowers?|roses?|bloom|greenhouse|pond)\b/i],
  ["forest", /\b(forest|woods|wood|jungle|trees|tree|grove|enchanted)\b/i],
  ["meadow", /\b(meadow|field|farm|grass|park|picnic|countryside)\b/i],
];

const TIME_WORDS: [TimeOfDay, RegExp][] = [
  ["night", /\b(night|midnight|moon|moonlight|moonlit|stars|starry|dark|bedtime|sleep)\b/i],
  ["sunset", /\b(sunset|dusk|evening|twilight|golden hour)\b/i],
  ["dawn", /\b(dawn|sunrise|early morning)\b/i],
  ["day", /\b(day|morning|noon|afternoon|sunny|sunshine|bright)\b/i],
];

const THING_WORDS: [Thing, RegExp][] = [
  ["tree", /\b(trees?|forest|woods|oak|pine)\b/i],
  ["flower", /\b(flowers?|roses?|daisy|daisies|tulips?|bloom)\b/i],
  ["house", /\b(house|home|cottage|hut|cabin|village)\b/i],
  ["boat", /\b(boat|ship|sail|raft|canoe)\b/i],
  ["star", /\b(stars?|starry|twinkl\w*)\b/i],
  ["cloud", /\b(clouds?|cloudy|rain|storm)\b/i],
  ["rock", /\b(rocks?|stones?|boulders?|pebbles?)\b/i],
  ["animal", /\b(cat|dog|puppy|kitten|fox|bear|rabbit|bunny|deer|horse|lion|tiger|elephant|mouse|dragon|unicorn|wolf)\b/i],
  ["bird", /\b(birds?|owl|eagle|parrot|duck|robin|crow)\b/i],
  ["fish", /\b(fish|whale|dolphin|shark|octopus|turtle)\b/i],
  ["book", /\b(books?|map|letter|scroll|diary)\b/i],
  ["lamp", /\b(lamp|lantern|candle|torch)\b/i],
  ["mushroom", /\b(mushrooms?|toadstools?)\b/i],
];

/** The first matching entry for the earliest word in the text, so the scene's lead word wins. */
function earliest<T>(text: string, table: [T, RegExp][]): T | undefined {
  let best: { value: T; at: number } | undefined;
  for (const [value, re] of table) {
    const m = re.exec(text);
    if (m && (!best || m.index < best.at)) best = { value, at: m.index };
  }
  return best?.value;
}

const cleanName = (s: string) => s.replace(/[*"“”]/g, "").trim();

/** Character names as the illustration and colouring prompts list them. */
export function charactersOf(prompt: string): string[] {
  const names: string[] = [];
  const add = (n: string) => {
    const name = cleanName(n);
    if (name && name.length <= 60 && !names.some((x) => x.toLowerCase() === name.toLowerCase())) names.push(name);
  };
  // "Include these characters: Mia is image 1,Leo is image 2."
  for (const m of prompt.matchAll(/([^,:\n]+?) is image \d+/g)) add(m[1]);
  // "Main Characters: Mia (7, girl) — hero. Description: …; Leo (8, boy) — friend. …"
  const main = /Main Characters:\s*([^\n]+)/i.exec(prompt);
  if (main) {
    for (const entry of main[1].split(/;\s*/)) {
      const m = /^\s*([^(;]+?)\s*\(/.exec(entry);
      if (m) add(m[1]);
    }
  }
  // "Characters in the scene: Mia, Leo" (a colouring prompt whose block lists names only)
  const inScene = /Characters(?: in the scene)?:\s*([^\n]+)/i.exec(prompt);
  if (!main && inScene && !/No specific characters/i.test(inScene[1]) && !/is image \d/.test(inScene[1])) {
    for (const part of inScene[1].split(/,\s*/)) if (/^[A-Z][\w'-]*(?: [A-Z][\w'-]*)?$/.test(part.trim())) add(part);
  }
  return names.slice(0, 6);
}

const COLOUR_WORDS: [RegExp, string][] = [
  [/\b(chocolate|brown|russet|chestnut)\b/i, "#8b5a2b"], [/\borange|ginger\b/i, "#e46a1f"], [/\b(red|crimson)\b/i, "#d62828"], [/\b(pink|rosy)\b/i, "#f48fb1"],
  [/\b(yellow|golden|honey)\b/i, "#f9c74f"], [/\b(green|emerald|olive)\b/i, "#4caf50"], [/\b(blue|teal|navy|sky-blue)\b/i, "#3a7bd5"], [/\b(purple|violet|lilac)\b/i, "#7e57c2"],
  [/\b(grey|gray|silver)\b/i, "#9e9e9e"], [/\b(black)\b/i, "#263238"], [/\b(white|cream|pale)\b/i, "#f5f0e6"], [/\b(sandy|beige|tan)\b/i, "#d2a679"],
];

/** The colours a description names, in the order it names them. */
function coloursIn(text: string): string[] {
  return COLOUR_WORDS.map(([re, hex]) => ({ hex, at: re.exec(text)?.index ?? -1 })).filter((c) => c.at >= 0).sort((a, b) => a.at - b.at).map((c) => c.hex);
}

/** What a character looks like, from the words that follow its name (or the whole prompt). */
export function lookOf(name: string, prompt: string): Look {
  // The description of a name: "Hazel (a little hedgehog: …)" or "Hazel is a little hedgehog", not "Hazel is image 1".
  const described = [`${name} (`, `${name} is a`, `${name} is an`].map((k) => prompt.indexOf(k)).filter((i) => i >= 0);
  const at = name ? (described.length ? Math.min(...described) : prompt.indexOf(name)) : -1;
  const near = at >= 0 ? prompt.slice(at, at + 320).split(/;|\n|\) and [A-Z]/)[0] : prompt;
  const kind = KINDS.map((k) => ({ k, at: near.search(k.words) })).filter((x) => x.at >= 0).sort((a, b) => a.at - b.at)[0]?.k;
  const named = coloursIn(near.replace(/\bblack (?:nose|eyes?)\b/gi, ""));
  const [body, accent] = kind?.animal ? [named[0] ?? kind.colours[0], named[1] ?? kind.colours[1]] : [named[0] ?? kind?.colours[0] ?? "#e4572e", named[1] ?? kind?.colours[1] ?? "#6b3e1f"];
  return { name, kind: kind?.key ?? "person", animal: kind?.animal ?? false, body, accent };
}

export function readScene(prompt: string, referenceCount: number): Scene {
  const text = prompt.replace(/\s+/g, " ");
  // The scene's own words come first in every prompt form; the guidance lines after them name
  // colours and moods, not places.
  const sceneText = (/(?:Passage|Story Summary|scene)\s*:\s*([\s\S]*?)(?:Use the following|Characters in the scene|Main Characters|$)/i.exec(prompt)?.[1] ?? text).replace(/\s+/g, " ");
  const setting = earliest(sceneText, SETTING_WORDS) ?? earliest(text, SETTING_WORDS) ?? "meadow";
  const time = earliest(sceneText, TIME_WORDS) ?? earliest(text, TIME_WORDS) ?? "day";
  const colours = [...text.matchAll(/#([0-9a-f]{6})\b/gi)].map((m) => `#${m[1].toLowerCase()}`).slice(0, 4);
  let characters = charactersOf(prompt);
  if (characters.length < referenceCount) {
    characters = [...characters, ...Array.from({ length: referenceCount - characters.length }, (_, i) => `figure ${characters.length + i + 1}`)].slice(0, 6);
  }
  const portrait = /\bportrait\b/i.test(text) && characters.length <= 1;
  if (portrait && !characters.length) {
    const name = /:\s*([A-Z][\p{L}'-]+(?: [A-Z][\p{L}'-]+)?) is\b/u.exec(text)?.[1] ?? "";
    characters = [name || "figure 1"];
  }
  const looks = characters.map((n) => lookOf(n, portrait ? text : prompt));
  const things = THING_WORDS.filter(([, re]) => re.test(sceneText)).map(([t]) => t).filter((t) => t !== "animal" || !looks.some((l) => l.animal));
  // "A forest lake" is a lake with trees, not a forest.
  const place = setting === "forest" && SETTING_WORDS[0][1].test(sceneText) ? "lake" : setting;
  const action = /\b(swimming|swam|swims)\b/i.test(sceneText) ? "swim" : /\b(flying|flew|flies)\b/i.test(sceneText) ? "fly" : undefined;
  return { portrait, looks, action, setting: place, time, colours, characters, things };
}
