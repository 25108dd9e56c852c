import { lookAs, lookFrom, type Look } from "./looks";
import { theLexicon, type Place } from "./lexicon";
import { emojiCatalogue, fold, SUBGROUPS } from "./emojiCatalogue";
import { styleWordsOf } from "./style";
import { languagesOf, mentionsIn, tokens } from "./reading";
import { lemmaOf, placeFromWordNet, relativesIn, type Setting } from "./relatives";
import { awayAt, awayIn } from "./presence";

export type { Look } from "./looks";

/**
 * What a picture prompt asks to see, read from its own words: the setting, the time of day, a
 * palette, the characters it names with the looks their descriptions give them, and the things
 * and the place the scene names. Nothing but the text (and the records of the reference pictures
 * this maker drew itself) is read, so one request always reads the same.
 */

export type { Setting };
export type TimeOfDay = "dawn" | "day" | "sunset" | "night";
/** The setting's own dressing, drawn by hand. */
export type Thing = "acacia" | "tree" | "flower" | "house" | "boat" | "star" | "cloud" | "rock" | "book" | "lamp" | "mushroom" | "seaweed" | "coral";

/** A thing the scene names, drawn as itself. */
export interface Item {
  key: string;
  /** What a thing of no drawing of its own is drawn as: its nearest drawn relative ("shipwreck" as "ship"). */
  as?: string;
  emoji?: string;
  drawn?: string;
  place: Place;
  /** A wreck or a ruin of what it is drawn as: tipped over. */
  broken?: boolean;
}

export interface Scene {
  /** A portrait: the one character alone on a plain ground. */
  portrait: boolean;
  /** A book cover: the hero in front, the book's setting behind. */
  cover: boolean;
  /** Where a cover leaves room for its title (and the author under it): no figure stands there. */
  titleRoom?: "top" | "bottom";
  /**
   * The bands of a cover's height its title and author's name take, as shares from the top,
   * where the prompt measures them; they hold over `titleRoom`.
   */
  titleBands?: [number, number][];
  /** One look per character, in the order of `characters`. */
  looks: Look[];
  /** What the first character is doing, where the picture shows it: in the water or in the air. */
  action?: "swim" | "fly";
  setting: Setting;
  time: TimeOfDay;
  /** Colours the prompt names (hex), in the order given. */
  colours: string[];
  /** The names of the characters to draw, one figure each ("" for a being the text names unnamed). */
  characters: string[];
  things: Thing[];
  /** What the scene names besides its characters: a kite, a raft, the moon. */
  items: Item[];
  /** A landmark of the place it names: a volcano, a desert island, a tent. */
  landmark?: Item;
  /** The place as the words named it; none when the setting is only the default. */
  named?: Setting;
  /** Snow lies on an outdoor setting: the words name snow, ice or a snowman. */
  winter?: boolean;
  /** What falls from the sky or blows in it, where the words name it: a storm, rain, falling snow. */
  weather?: Weather;
}

export type Weather = "storm" | "rain" | "snowfall";

/** Words of the sky's weather, a storm before rain before snow falling, as a storm brings both. */
const WEATHER_WORDS: [Weather, RegExp][] = [
  ["storm", /\b(storms?|stormy|thunder\w*|lightning|blizzards?|hurricanes?|gales?|tempests?|sturm|gewitter|unwetter|tormentas?|tempestad|tempêtes?|orages?|tempestade)\b/i],
  ["rain", /\b(rain|rains|rainy|raining|rained|drizzle|downpour|raindrops?|regen|lluvia|lloviendo|pluie|pleuvait|chuva)\b/i],
  ["snowfall", /\b(snowfall|snowing|snowflakes?|snow (?:fell|falls|falling|was falling|stopped)|falling snow|schneefall|nevaba|nevando|neigeait)\b/i],
];

/** Words of snow and ice: the place is snowy, or snow lies on the place the words name. */
const SNOW_WORDS = /\b(snow|snowy|snowman|snowmen|snowball|snowflakes?|snowfall|sled|sledge|sleigh|ski|skiing|winter|wintry|ice|icy|frozen|frost|frosty|blizzard|igloo|arctic|antarctic|penguin|schnee\w*|nieve|nevad[ao]|invierno|neige|hiver)\b/i;

const NEAR_HOME = /\b(?:close to|near|not far from|outside) (?:the )?home\b/i;

const SETTING_WORDS: [Setting, RegExp][] = [
  // Inside a volcano is its own place, not a room; under the sea is under water, not its shore.
  ["volcano", /\b(inside (?:the|a|an|its) (?:\w+ )?volcano|in(?:to)? (?:the|a) (?:volcano'?s )?crater|volcano'?s (?:heart|belly|core|depths)|lava (?:cave|lake|river)|dentro del volc[aá]n|dans le volcan|im vulkan)\b/i],
  ["underwater", /\b(reefs?|coral|underwater|under the (?:sea|ocean|water|waves)|under water|sea ?floor|sea ?bed|ocean floor|deep sea|bottom of the (?:sea|ocean)|arrecifes?|bajo el mar|fondo del mar|r[eé]cifs?|sous la mer|fond de la mer|unter wasser|korallen\w*|riff)\b/i],
  ["moon", /\b((?:on|to|onto|across|reach\w*|land\w*|visit\w*|explor\w*) the moon|lunar|moon ?base|moon'?s surface|craters?|auf dem mond|en la luna|sur la lune)\b/i],
  ["lake", /\b(lake|lakes|pond|river|rivers|stream|reeds|lily pads?|waldsee|see|teich|fluss|lago|río|rio|lac|étang|rivière)\b/i],
  ["space", /\b(space|planet|rocket|galaxy|astronaut|spaceship|orbit|weltall|weltraum|espacio|espace)\b/i],
  ["sea", /\b(sea|ocean|lighthouse|beach|shore|wave|waves|harbou?r|island|sail(?:ing|s)?|ship|pirate|meer|strand|mar|playa|mer|plage)\b/i],
  // Places only: a king or a dragon may live anywhere (a walrus king on the ice).
  ["castle", /\b(castle|palace|tower|kingdom|throne|royal court|burg|schloss|castillo|château)\b/i],
  ["snow", SNOW_WORDS],
  ["desert", /\b(desert|dune|dunes|sand|camel|pyramid|oasis|cactus|wüste|desierto|désert)\b/i],
  ["cave", /\b(cave|cavern|tunnel|underground|mine|crystal|höhle|cueva|grotte)\b/i],
  ["mountains", /\b(mountain|mountains|peak|cliff|hill|hills|valley|climb|berg|berge|montaña|montagne)\b/i],
  ["town", /\b(town|city|street|village|market|shop|road|bridge|station|stadt|dorf|ciudad|pueblo|ville)\b/i],
  // Close to home is outdoors, by the house.
  ["meadow", NEAR_HOME],
  ["room", /\b(room|bedroom|kitchen|house|home|bed|table|library|classroom|school|indoors|window|zimmer|habitación|chambre)\b/i],
  ["garden", /\b(garden|flowers?|roses?|bloom|greenhouse|pond|garten|jardín|jardin)\b/i],
  ["forest", /\b(forest|woods|wood|jungle|trees|tree|grove|enchanted|wald|bosque|forêt)\b/i],
  ["meadow", /\b(meadow|field|farm|grass|park|picnic|countryside|wiese|prado|prairie)\b/i],
];

const TIME_WORDS: [TimeOfDay, RegExp][] = [
  ["night", /\b(night|midnight|moonlight|moonlit|starry|dark|bedtime|sleep|nacht|noche|nuit)\b/i],
  ["sunset", /\b(sunset|dusk|evening|twilight|golden hour|abend|atardecer|soir)\b/i],
  ["dawn", /\b(dawn|sunrise|early morning)\b/i],
  ["day", /\b(day|morning|noon|afternoon|sunny|sunshine|bright|morgen|mañana|matin)\b/i],
];

const THING_WORDS: [Thing, RegExp][] = [
  ["tree", /\b(trees?|forest|woods|oak|pine)\b/i],
  ["flower", /\b(flowers?|roses?|daisy|daisies|tulips?|bloom|gardens?)\b/i],
  ["house", /\b(house|home|cottage|hut|cabin|village)\b/i],
  ["cloud", /\b(clouds?|cloudy|rain|storm)\b/i],
  ["rock", /\b(rocks?|stones?|boulders?|pebbles?)\b/i],
  ["lamp", /\b(lamp|lantern|candle|torch)\b/i],
  ["mushroom", /\b(mushrooms?|toadstools?)\b/i],
];

/** Names of the time of day or the weather, which the sky already shows. */
const SKY_OF_THE_TIME = new Set(["sunset", "sunrise", "night with stars", "foggy", "fog", "cityscape at dusk", "sunrise over mountains", "bridge at night", "cloud", "sun", "milky way"]);

/** Words that name a thing only now and then: "watch" the sky, "bank" of a river, a "present" day. */
const AMBIGUOUS = new Set(["full", "watch", "watched", "watching", "bank", "ring", "bow", "tie", "match", "fan", "present", "spring", "light", "cross", "pool", "file", "note", "post", "bat", "seal", "park", "well", "wave", "waves", "box", "trunk", "palm", "plant", "glasses", "scale", "pitch", "club", "spade", "diamond", "heart", "hearts", "stamp", "tank", "slide", "top"]);

/** A lake the forest holds, said as one: "the forest lake", "a pond in the woods"; a stream somewhere in a forest is not one. */
const FOREST_LAKE = /\b(?:forest|woods?|wald)\s+(?:lake|pond)\b|\b(?:lake|pond)\s+(?:in|of)\s+the\s+(?:forest|woods?)\b|\bwaldsee\b/i;

const wordsOf = (setting: Setting) => SETTING_WORDS.find(([s]) => s === setting)![1];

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
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Character names as the illustration and colouring prompts list them. */
export function charactersOf(prompt: string): string[] {
  const names: string[] = [];
  const add = (n: string) => {
    const name = cleanName(n);
    if (name && name.length <= 60 && !names.some((x) => x.toLowerCase() === name.toLowerCase())) names.push(name);
  };
  // "Include these characters: Mia is image 1,Leo is image 2."
  for (const m of prompt.matchAll(/([^,:\n]+?) is image \d+/g)) add(m[1]);
  // "Main Characters: Mia (7, girl) — hero. Description: …; Leo (8, boy) — friend. …". Where the
  // prompt lists who is in the picture, a story summary's own list of characters only describes them.
  const listed = /Include these characters:/i.test(prompt);
  const main = /Main Characters:\s*([^\n]+)/i.exec(prompt);
  if (main && !listed) {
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

/** Whether the prompt says who is in the picture (even "nobody"), rather than leaving it to its words. */
function listsCast(prompt: string): boolean {
  return /Include these characters:|Main Characters:|Characters in the scene:/i.test(prompt);
}

/**
 * The words a text gives one character: "Mila (a little hedgehog: …)", "Mila, a shy hedgehog with
 * brown spines,", "Mila is a hedgehog …", "Mila the hedgehog", its entry in a list of characters.
 */
export function descriptionOf(name: string, text: string): string {
  if (!name) return "";
  const parts: string[] = [];
  const re = new RegExp(`(?<![\\p{L}])${escapeRe(name)}(?![\\p{L}])`, "gu");
  for (const m of text.matchAll(re)) {
    const rest = text.slice((m.index ?? 0) + name.length, (m.index ?? 0) + name.length + 400);
    let part: string | undefined;
    if (/^\s*\(/.test(rest)) {
      // The bracket, and in a list of characters the entry that follows it up to the next one.
      const close = rest.indexOf(")");
      const entry = /^\s*\([^)]*\)\s*[—-]/.test(rest) ? rest.split(/;|\n/)[0] : rest.slice(0, close >= 0 ? close + 1 : rest.length);
      part = entry;
    } else if (/^\s*(the|der|die|das|el|la|le)\s/i.test(rest)) {
      // "Fergus the frog and Dora the duck": only the words up to the next name or clause.
      part = rest.split(/[,.;:!?\n]|\s(?:and|with|who|und|y|et)\s/)[0];
    } else if (/^\s*(,|is|was|ist|es|est|war)\s/i.test(rest)) {
      part = rest.split(/(?<=[.!?;])\s|\n/)[0];
    }
    if (part && !/^\s*is image\b/.test(part)) parts.push(part);
    if (parts.length >= 3) break;
  }
  return parts.join(" ");
}

/** The scene text with each character's own words taken out, so a scarf worn is no thing in the scene. */
function withoutDescriptions(text: string, names: string[]): string {
  let out = text;
  for (const n of names) {
    if (!n) continue;
    out = out.replace(new RegExp(`${escapeRe(n)}\\s*\\([^)]*\\)`, "g"), n).replace(new RegExp(`${escapeRe(n)},\\s*(?:a|an|the)\\s[^,.;]*[,.;]`, "g"), `${n} `);
  }
  return out;
}

/** Names the free text introduces with a description: "Mila the hedgehog", "Bolt, a robot". */
function describedNames(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/(?<![\p{L}])(\p{Lu}[\p{L}'-]+(?: \p{Lu}[\p{L}'-]+)?)(?:\s*\(|,\s+(?:a|an)\s|\s+(?:is|was)\s+(?:a|an)\s|\s+the\s+\p{Ll})/gu)) {
    const name = m[1];
    if (/^(The|A|An|In|On|At|It|She|He|They|There|Then|When|One|Passage|Scene|Story|Summary|Include|Depict|Generate|Create|Use|Mood|Colors|Instructions)$/.test(name)) continue;
    if (!out.includes(name)) out.push(name);
  }
  return out.slice(0, 6);
}

/** The prompt's scene: its passage, summary or scene line, before the guidance that follows. */
function sceneTextOf(prompt: string): string | undefined {
  return /(?:Passage|Story Summary|scene)\s*:\s*([\s\S]*?)(?:Use the following|Characters in the scene|Main Characters|Ensure the composition|Instructions|$)/i.exec(prompt)?.[1];
}

/** Where the characters of the reference pictures live, as their portraits' words said. */
function homeOf(references: ReferenceLooks[]): Setting | undefined {
  return references.map((r) => r?.home).find((h): h is Setting => !!h);
}

/** The looks a reference picture's record gives, and the place its words named, if any. */
export type ReferenceLooks = (Look[] & { home?: Setting; portrait?: boolean; winter?: boolean }) | undefined;

/** Settings snow may lie on; the others are snowy themselves, or never are. */
const MAY_SNOW = new Set<Setting>(["meadow", "garden", "forest", "town", "castle", "mountains", "lake"]);

/** Words that say a being flies: birds, winged beasts and beings, flying machines. */
const FLIERS = /\b(bird|sparrow|owl|eagle|parrot|dove|crow|raven|robin|swan|duck|goose|seagull|heron|hawk|falcon|hummingbird|bat|butterfly|moth|bee|honeybee|dragonfly|ladybird|lady beetle|ladybug|fly|mosquito|dragon|fairy|angel|ghost|pegasus|airplane|plane|helicopter|rocket|flying saucer|kite|balloon|phoenix|griffin)\b/i;

/** Whether a character can be drawn up in the air: a bird flies; a snowman or a hedgehog does not. */
export function canFly(look: Look | undefined): boolean {
  if (!look) return false;
  if (look.drawing.startsWith("drawn:")) return true;
  const file = look.drawing.startsWith("emoji:") ? look.drawing.slice(6) : "";
  const entry = file ? emojiCatalogue().byFile.get(file) : undefined;
  if (entry?.subgroup === SUBGROUPS.bird && !/penguin|dodo|chicken|rooster|turkey|flamingo/.test(entry.label)) return true;
  return FLIERS.test(look.kind) || (!!entry && FLIERS.test(entry.label));
}

/** The prompt without the words of its style: "Dark, dramatic ink shadows" is no night. */
function withoutStyleWords(prompt: string): string {
  const words = styleWordsOf(prompt);
  const m = /^(.*) \((.*)\)$/.exec(words);
  let out = prompt;
  for (const part of m ? [m[1], m[2]] : []) {
    const trimmed = part.trim();
    if (trimmed.length > 1) out = out.replace(new RegExp(escapeRe(trimmed), "gi"), " ");
  }
  return out;
}

/** "A snowy wood", "the frozen lake": snow lying on a place that may have it, so the place is drawn, under snow. */
function snowyPlace(text: string): Setting | undefined {
  const m = /\b(?:snowy|snow-covered|frozen|icy|wintry|frosty)\s+([\p{L}-]+)(?:\s+([\p{L}-]+))?/iu.exec(text);
  if (!m || m.index !== SNOW_WORDS.exec(text)?.index) return undefined;
  // The noun right after, or after one more word: "a snowy pine wood".
  for (const word of [m[1], m[2]]) {
    const place = word && SETTING_WORDS.find(([st, re]) => MAY_SNOW.has(st) && new RegExp(`^(?:${re.source})$`, "i").test(word))?.[0];
    if (place) return place;
  }
  return undefined;
}

/** "The woods", "in a wood": the forest the scene is in, not timber to draw. */
function woodsAsPlace(text: string, at: number, word: string): boolean {
  if (word === "woods") return true;
  return word === "wood" && /\b(?:in|into|through|across|from|to|near|out of|of|the)\s+(?:the|a|an)?\s*(?:[\p{L}-]+\s+)?$/iu.test(text.slice(Math.max(0, at - 40), at));
}

export function readScene(prompt: string, referenceCount: number, references: ReferenceLooks[] = []): Scene {
  prompt = withoutStyleWords(prompt);
  const text = prompt.replace(/\s+/g, " ");
  const found = sceneTextOf(prompt);
  // Without a scene line the scene is the prompt's own words, before any instructions it ends with.
  const sceneText = (found ?? text.split(/Instructions to follow|Instructions:|Character Guidelines|NO TEXT OR UI/i)[0]).replace(/\s+/g, " ");
  // Without a scene line, the prompt's words before its instructions ("leave empty space") say where.
  const colours = [...text.matchAll(/#([0-9a-f]{6})\b/gi)].map((m) => `#${m[1].toLowerCase()}`).slice(0, 4);
  const cover = /\bbook cover\b/i.test(text);
  // "Leave a visually cohesive area for the title on top", "room for the title at the bottom".
  const titleRoom = cover ? (/\b(?:area|room|space) for the title (?:on|at) (?:the )?(top|bottom)\b/i.exec(text)?.[1]?.toLowerCase() as "top" | "bottom" | undefined) : undefined;
  const titleBands = cover ? titleBandsOf(text) : [];
  const recorded = references.flatMap((r) => r ?? []).filter((l) => l.name);
  let characters = charactersOf(prompt);
  // "Redraw this in the new style", sent with one portrait of its own, asks for that portrait again.
  const restyled = !listsCast(prompt) && !found && referenceCount === 1 && !!references[0]?.portrait && /\b(re-?generate|re-?draw|restyle)\b[^.]*\b(image|picture|portrait)\b/i.test(text);
  const portrait = (/\bportrait\b/i.test(text) || restyled) && characters.length <= 1 && !cover;
  if (portrait && !characters.length) {
    const name = /:\s*(\p{Lu}[\p{L}'-]+(?: \p{Lu}[\p{L}'-]+)?)\s*(?:\(|is\b|,)/u.exec(text)?.[1] ?? recorded[0]?.name ?? "";
    characters = [name || "figure 1"];
  }
  const free = !portrait && !listsCast(prompt);
  // One the words only look for, call or miss is not in the picture: "Mila looked for Bolt, a robot".
  const introduced = free ? describedNames(sceneText) : [];
  const away = awayIn(sceneText.split(/(?<=[.!?])\s+/), introduced);
  if (free) characters = introduced.filter((n) => !away.includes(n));
  // Reference pictures this maker drew name their characters; one the prompt leaves out is still drawn.
  // A free prompt sent with the portraits of the characters chosen for it draws each of them.
  const room = free ? 6 : Math.max(referenceCount, 1);
  for (const l of recorded) if (characters.length < room && !characters.some((c) => c.toLowerCase() === l.name.toLowerCase())) characters.push(l.name);
  if (characters.length < referenceCount) {
    characters = [...characters, ...Array.from({ length: referenceCount - characters.length }, (_, i) => `figure ${characters.length + i + 1}`)].slice(0, 6);
  }
  const mainBlock = /Main Characters:\s*([^\n]+)/i.exec(prompt)?.[1] ?? "";
  const looks = characters.map((name) => {
    const fromReference = recorded.find((l) => l.name.toLowerCase() === name.toLowerCase());
    if (fromReference) return lookAs(name, fromReference);
    // A portrait's text from the character's name on; the framing before it describes the picture.
    const own = portrait ? text.slice(Math.max(0, text.indexOf(name))) : `${descriptionOf(name, mainBlock)} ${descriptionOf(name, sceneText)}`.trim();
    return lookFrom(name, own);
  });
  // Where and when, from the words without the characters' names: Granny Rose brings no roses.
  const unnamed = (t: string) => characters.filter(Boolean).reduce((acc, n) => acc.replace(new RegExp(`(?<![\\p{L}])${escapeRe(n)}(?![\\p{L}])`, "gu"), " "), t);
  // A character's own words say how it looks, not where or when: "dark hair" is no night.
  const placeText = unnamed(withoutDescriptions(sceneText, characters));
  const framed = unnamed(withoutDescriptions(text.split(/Ensure the composition|Use the following|Instructions|Character Guidelines|NO TEXT/i)[0], characters));
  // A place the setting words do not know is read from WordNet: a savanna is grassland, an iceberg floats at sea,
  // the inside of a whale's belly is inside a creature. Those the words cannot name hold over what they can.
  const placeWords = tokens(placeText);
  const wordNetPlace = placeFromWordNet(placeWords.map((t) => t.w));
  // In English WordNet's word holds ("the prairie" is wild grassland); elsewhere the setting words' own ("la prairie").
  const ownWord = wordNetPlace && (languagesOf(placeWords).length === 1 || !SETTING_WORDS.some(([, re]) => new RegExp(`^(?:${re.source})$`, "i").test(wordNetPlace.word)));
  const ownKind = ownWord && (wordNetPlace.setting === "grassland" || wordNetPlace.setting === "innards" || wordNetPlace.icy) ? wordNetPlace.setting : undefined;
  const named0 = ownKind ?? snowyPlace(placeText) ?? earliest(placeText, SETTING_WORDS) ?? wordNetPlace?.setting ?? earliest(framed, SETTING_WORDS);
  // "Close to home" says only that it is near home: where the characters' own words put their home holds.
  const nearHome = named0 === "meadow" && NEAR_HOME.test(placeText) && !SETTING_WORDS.some(([st, re]) => st !== "meadow" && re.test(placeText.replace(NEAR_HOME, " ")));
  const setting0 = (nearHome ? homeOf(references) : undefined) ?? named0 ?? homeOf(references);
  const timeNamed = earliest(placeText, TIME_WORDS) ?? earliest(framed, TIME_WORDS);
  // A free prompt that names beings without names draws them too: "a fox in the snow".
  // The words of one away are not its looks nor beings beside it: "Bolt, a little robot" is no robot here.
  const cleanText = withoutDescriptions(sceneText, [...characters, ...away]);
  const mentions = portrait ? [] : mentionsIn(tokens(cleanText));
  if (free) {
    let after = 0;
    for (const m of mentions) {
      const from = Math.max(after, m.at - 15);
      after = m.at + m.word.length;
      if (m.term.group === "thing" || looks.length >= 4 || looks.some((l) => l.kind === m.term.key) || awayAt(cleanText, m.at, m.at + m.word.length)) continue;
      characters.push("");
      // Its own words only: "a red fox", not the rabbit beside it.
      looks.push(lookFrom("", cleanText.slice(from, m.at + 40)));
    }
  }
  // A character's name is no thing: Olive the owl brings no olive.
  const nameWords = new Set(characters.flatMap((n) => fold(n).split(/\s+/)).filter(Boolean));
  const items: Item[] = [];
  let landmark: Item | undefined;
  for (const m of mentions) {
    const t = m.term;
    if (t.group !== "thing" || items.some((i) => i.key === t.key) || looks.some((l) => l.kind === t.key) || SKY_OF_THE_TIME.has(t.key) || AMBIGUOUS.has(m.word) || nameWords.has(m.word)) continue;
    // A thing looked for, wished for or thought of is not in the picture: "tried to find the key".
    if (awayAt(cleanText, m.at, m.at + m.word.length)) continue;
    if (woodsAsPlace(cleanText, m.at, m.word)) continue;
    if (t.setting && !landmark) landmark = { key: t.key, emoji: t.emoji, drawn: t.drawn, place: "ground" };
    else if (items.length < 5 && !t.setting) items.push({ key: t.key, emoji: t.emoji, drawn: t.drawn, place: t.place ?? "ground" });
  }
  // Things with no drawing of their own are drawn as their nearest drawn relative, the record saying so.
  if (!portrait) {
    const said = unnamed(cleanText);
    const words = tokens(said);
    const known = mentionsIn(words);
    const covered = new Set(known.filter((m) => !AMBIGUOUS.has(m.word)).flatMap((m) => Array.from({ length: m.n }, (_, k) => m.i + k)));
    words.forEach((t, k) => awayAt(said, t.at, t.end) && covered.add(k));
    const skip = (w: string) => AMBIGUOUS.has(w) || nameWords.has(w) || looks.some((l) => l.kind === w);
    for (const { word, relative } of relativesIn(languagesOf(words).length === 1 ? words : [], covered, skip)) {
      for (const t of relative.terms) if (items.length < 5 && !items.some((i) => i.key === word && i.as === t.key)) items.push({ key: word, as: t.key, emoji: t.emoji, drawn: t.drawn, place: t.place ?? "ground", ...(relative.broken ? { broken: true } : {}) });
    }
  }
  // Ice at sea is drawn as an iceberg in the water, snow on the shore.
  if (wordNetPlace?.icy && !landmark) landmark = { key: wordNetPlace.word, as: "iceberg", drawn: "iceberg", place: "water" };
  // Beings a place is full of are part of the place, not characters: "a river full of crocodiles".
  if (!portrait && !free) {
    const words = tokens(cleanText);
    for (const m of mentions) {
      const before = words.slice(Math.max(0, m.i - 3), m.i).map((t) => t.w).join(" ");
      if (m.term.group === "thing" || m.term.group === "person" || !/\b(full of|filled with|crowded with|teeming with|swarming with|alive with|thick with)( (?:the|some|many|little|big|hungry|friendly))?$/.test(before)) continue;
      const key = lemmaOf(m.term.key);
      if (looks.some((l) => l.kind === m.term.key || l.kind === key) || items.some((i) => i.key === key) || nameWords.has(m.word)) continue;
      const place: Place = FLIERS.test(key) ? "sky" : "water";
      // Drawn as the one word names it, whole: "horses" is the horse, not its face.
      const one = theLexicon().words.en.get(key) ?? m.term;
      for (let k = 0; k < 2 && items.length < 5; k++) items.push({ key, emoji: one.emoji, drawn: one.drawn, place });
    }
  }
  const landmarkSetting = landmark ? (mentions.find((m) => m.term.key === landmark!.key)?.term.setting as Setting | undefined) : undefined;
  let setting: Setting = setting0 ?? landmarkSetting ?? "meadow";
  // "A forest lake" is a lake with trees, not a forest; a garden on the moon is on the moon.
  if (setting === "forest" && FOREST_LAKE.test(placeText)) setting = "lake";
  if (setting !== "moon" && wordsOf("moon").test(placeText)) setting = "moon";
  // The moon or the stars named with no time of day are seen at night: one sky, never both.
  const nightSky = items.some((i) => /moon|star/.test(i.key));
  const time: TimeOfDay = setting === "underwater" || setting === "volcano" || setting === "innards" ? "day" : timeNamed ?? (setting === "moon" || nightSky ? "night" : "day");
  // Snow the words name lies on the place they name; a page that names neither keeps its characters' home's.
  // The season of the characters' story holds on a page that names none: a snowman's friends stay in the snow.
  const warm = /\b(summer|spring|springtime|hot|heat|sunbath\w*|swimming|blossom\w*|verano|primavera|été|printemps|sommer|frühling)\b/i.test(placeText);
  const snowy = !!wordNetPlace?.icy || SNOW_WORDS.test(placeText) || SNOW_WORDS.test(framed) || (!warm && references.some((r) => r?.winter));
  // The setting is drawn by its own backdrop: a desert named is the desert, not a landmark in it.
  if (landmark && landmarkSetting === setting && ["desert", "castle", "mountains", "snow"].includes(setting) && landmark.key !== "volcano") landmark = undefined;
  // On the moon the moon is the ground, not a thing in its sky.
  if (setting === "moon") items.splice(0, items.length, ...items.filter((i) => !/moon/.test(i.key)));
  const things = portrait ? [] : THING_WORDS.filter(([, re]) => re.test(unnamed(cleanText))).map(([t]) => t);
  // A garden named somewhere else (on the moon, by the sea) is a bed of flowers there.
  if (!portrait && setting !== "garden" && /\bgardens?\b/i.test(unnamed(cleanText))) things.push("flower", "flower");
  // Only one who can fly is drawn up in the air; under water everyone swims already.
  const flying = /\b(flying|flew|flies|fly|soar\w*|glid\w*)\b/i.test(placeText) && canFly(looks[0]);
  const action = setting === "underwater" ? undefined : /\b(swimming|swam|swims)\b/i.test(placeText) ? "swim" : flying ? "fly" : undefined;
  // A snowy place says so too, so the pages of its characters keep the snow wherever they go.
  const winter = (snowy && (MAY_SNOW.has(setting) || (setting === "sea" && !!wordNetPlace?.icy))) || setting === "snow" ? { winter: true } : {};
  // No weather falls indoors, under water or in space; a portrait has no sky.
  const open = !portrait && !["room", "cave", "underwater", "volcano", "space", "moon", "innards"].includes(setting);
  const weather = open ? WEATHER_WORDS.find(([, re]) => re.test(placeText))?.[0] : undefined;
  return { portrait, cover, ...(titleRoom ? { titleRoom } : {}), ...(titleBands.length ? { titleBands } : {}), looks, action, setting, time, colours, characters, things, items: portrait ? [] : items, landmark: portrait ? undefined : landmark, named: setting0 || landmarkSetting ? setting : undefined, ...winter, ...(weather ? { weather } : {}) };
}

/**
 * "Leave … an area for the title on the middle of the cover, between 38% and 62% of its height
 * from the top, and for the author's name between 85% and 90%": every band the sentence measures.
 */
function titleBandsOf(text: string): [number, number][] {
  const sentence = /\b(?:area|room|space) for the title\b[^.\n]*(?:\.\d[^.\n]*)*/i.exec(text)?.[0] ?? "";
  const bands: [number, number][] = [];
  for (const m of sentence.matchAll(/\bbetween (\d+(?:\.\d+)?)% and (\d+(?:\.\d+)?)%/gi)) {
    const [a, b] = [Number(m[1]) / 100, Number(m[2]) / 100].sort((x, y) => x - y);
    if (b > a && a >= 0 && b <= 1) bands.push([a, b]);
  }
  return bands;
}
