/**
 * The display faces of the title presets, which the asset host serves as single font files
 * (one face per family) under "/assets/" of its base address. The interface declares them as
 * font faces; the local asset host answers these exact file names.
 */

export interface HostedFontFace {
  family: string;
  file: string;
  format: "opentype" | "truetype";
}

const FAMILIES = [
  "vectroid", "Retro Wild", "Shlop", "Rabbit", "Spiders", "Cardiff", "Blox (BRK)", "Bomr", "Broadway", "Amorria",
  "Angry Monsters", "Beuna Line", "Bigelow Rules", "Call Of Ops Duty", "Bungee Shade", "Butterfly Kids", "Captain Swabby NF",
  "Chaloops", "Chubby Dotty", "Post Book", "Circus Ornate", "Clip", "Coffee Town", "Double Feature", "Draco", "Drift Wood",
  "PWFlymetothemoon", "Framed", "Frijole", "Gwibble", "Geckoprint", "Graffiti Treat", "Groovy Ghosties", "Haloberry",
  "Haunted Mansion", "Your Mate", "Help Me", "Hurry Up", "Jhon Cream", "Jigsaw Trouserdrop", "Jumping Chick", "Jungle Fever NF",
  "Kaslier", "Kilsonburg", "Kingthings Lupineless", "Lets Eat", "Living by Numbers", "Logger", "Mister Vampire",
  "Magical Neverland", "Mexicanero", "Momentz", "Munstar", "Mystery Quest", "Nackonen", "Nasal", "Playful Boxes", "Orange Kid",
  "Penguin Attack", "Pinewood", "Plasmatica Shaded", "Quigley", "QuentinCaps", "Rabanera", "Sail", "School Education",
  "Scratched Letters", "ShoCard Caps NF", "Slugfest NF", "Smashed", "Soccer League", "Stars", "Sundae Plush", "Sybil Green",
  "Toyland NF", "Vexler Slip", "Winter Path", "Winter Half", "Yunix", "Zhang QA", "Budmo", "Butlermations Cool", "Creepster",
  "Crused Marrie", "Germs", "Ghostie", "Gunplay", "Heavy Heap", "Jasper", "Kleptocracy Titling", "Musicals", "Touch Of Nature",
  "Paper Static", "Pinked Hearts G", "Plasma Drip", "Qlumpy BRK", "Qlumpy Shadow BRK", "Sans Serif Shaded", "Zinc Boomerang",
  "COD", "Merge One",
] as const;

const OPENTYPE = new Set<string>([
  "vectroid", "Retro Wild", "Shlop", "Bomr", "Amorria", "Angry Monsters", "Bungee Shade", "Captain Swabby NF", "Coffee Town",
  "Draco", "Gwibble", "Graffiti Treat", "Groovy Ghosties", "Haloberry", "Haunted Mansion", "Your Mate", "Hurry Up",
  "Jigsaw Trouserdrop", "Kilsonburg", "Lets Eat", "Living by Numbers", "Mister Vampire", "Nackonen", "Nasal", "Playful Boxes",
  "Orange Kid", "Quigley", "ShoCard Caps NF", "Sybil Green", "Vexler Slip", "Yunix", "Budmo", "Butlermations Cool",
  "Crused Marrie", "Gunplay", "Heavy Heap", "Kleptocracy Titling", "Paper Static", "Pinked Hearts G", "COD",
]);

/** Files whose name is not the family's own (spaces dropped). */
const FILE_NAMES: Readonly<Record<string, string>> = {
  "Bungee Shade": "Bungee-Shade.otf",
  "Call Of Ops Duty": "BlackOpsOne-Regular.ttf",
  "Blox (BRK)": "Blox2.ttf",
  "Sans Serif Shaded": "threeD-serif.ttf",
  "Coffee Town": "Coffee Town.otf",
  "Zhang QA": "Zhanga.otf",
};

export const HOSTED_FONT_FACES: readonly HostedFontFace[] = FAMILIES.map((family) => {
  const opentype = OPENTYPE.has(family);
  return {
    family,
    file: FILE_NAMES[family] ?? `${family.replace(/\s+/g, "")}${opentype ? ".otf" : ".ttf"}`,
    // "Zhanga.otf" is declared TrueType, as the host has always declared it.
    format: opentype ? "opentype" : "truetype",
  };
});

/** Where a hosted face lives under the asset host's base address. */
export function hostedFontPath(file: string): string {
  return `/assets/${encodeURIComponent(file)}`;
}
