/**
 * What a picture prompt asks to see, read from its own words: the setting, the time of day, a
 * palette, the named characters and a few things in the scene. Nothing but the text is read,
 * so one prompt always reads the same.
 */

export type Setting = "forest" | "sea" | "town" | "castle" | "mountains" | "desert" | "space" | "room" | "meadow" | "snow" | "cave" | "garden";
export type TimeOfDay = "dawn" | "day" | "sunset" | "night";
export type Thing = "tree" | "flower" | "house" | "boat" | "star" | "cloud" | "rock" | "animal" | "bird" | "fish" | "book" | "lamp" | "mushroom";

export interface Scene {
  setting: Setting;
  time: TimeOfDay;
  /** Colours the prompt names (hex), in the order given. */
  colours: string[];
  /** The names of the characters to draw, one figure each. */
  characters: string[];
  things: Thing[];
}

const SETTING_WORDS: [Setting, RegExp][] = [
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
  ["lamp", /\b(lamp|lantern|candle|torch|light)\b/i],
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
  const things = THING_WORDS.filter(([, re]) => re.test(sceneText)).map(([t]) => t);
  return { setting, time, colours, characters, things };
}
