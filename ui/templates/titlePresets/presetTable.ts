/**
 * The rows of the title text-style presets: id, display name, font family where it
 * differs from the name, tag, letter colour, and the effects a look needs.
 */
export type PresetTag = "Colored" | "Dark" | "Light";

/**
 * Each field left out means the look lacks that effect, and `stylesOf` treats the gap in one of
 * two ways by row id. Up to id 30 it writes a neutral value, so the new look overrides what an
 * earlier one set; row 4 has no effects and still gets `WebkitTextStroke: "0px transparent"`. From
 * id 31 on the key is simply absent, and only `letterSpacing`, `textShadow` and `WebkitTextStroke`
 * are copied across.
 */
export interface PresetEffects {
  /**
   * A complete CSS value, passed on unchanged, so it may hold several shadows separated by commas,
   * as `outline` produces. Row 32 gives none and its styles have no `textShadow` key, while row 4
   * gets "0px 0px 0px transparent".
   */
  textShadow?: string;
  /**
   * Width and colour in one text, such as "3px #7A2DFF". Browsers centre the stroke on the
   * letter's edge, so half the width covers the fill: the 10px stroke of row 51 takes 5px from
   * each side of a letter's strokes.
   */
  WebkitTextStroke?: string;
  /**
   * Keeps its unit, since both "10px" and "0%" occur. Rows 66 and 67 spell out "0%" because past
   * id 30 nothing fills it in; dropping it there would remove the key from their styles instead of
   * leaving a neutral value.
   */
  letterSpacing?: string;
  /**
   * Reaches the styles for ids up to 30 only; row 24 uses it for "italic". On a later row it would
   * have no effect, because the short form in `stylesOf` doesn't copy it.
   */
  fontStyle?: string;
  /** Clip the background to the letters. */
  clipText?: boolean;
  /** Antialiased font smoothing. */
  smooth?: boolean;
}

/**
 * Fields are read by position, so their order must match the destructuring in `stylesOf` and the
 * indexes used to build `constantFontStyles`. A null family makes the display name the CSS font
 * family, so on such a row the name can't be changed freely. The name also decides the preview
 * file: "Playful Boxes " is trimmed and becomes "playfulBoxes.webp". The id is the key into the
 * weight and line height tables as well.
 */
export type PresetRow = [id: number, fontName: string, family: string | null, tag: PresetTag, color: string, effects?: PresetEffects];

/**
 * Fakes a border with four unblurred shadows, one towards each corner. `outline(2, "#212121")`
 * starts "-2px -2px 0 #212121, 2px -2px 0 #212121" and repeats the pair 2px lower. Shadows are
 * painted behind the letters, so unlike a text stroke this leaves the fill at full width. `w` must
 * not be negative: the minus sign is put in front as text, and "--2px" is not a CSS length.
 */
const outline = (w: number, color: string) => `-${w}px -${w}px 0 ${color}, ${w}px -${w}px 0 ${color}, -${w}px ${w}px 0 ${color}, ${w}px ${w}px 0 ${color}`;
/**
 * Takes `rgb` as bare channels, because the brackets and the full opacity are added here; a hex
 * colour would make the shadow invalid. `glow(4, 4, 0, "92, 30, 0")` gives "4px 4px 0px rgba(92,
 * 30, 0, 1.00)", a hard drop shadow since the blur is 0. With both offsets 0 and a blur of 10, as
 * in row 29, it is an even halo instead.
 */
const glow = (x: number, y: number, blur: number, rgb: string) => `${x}px ${y}px ${blur}px rgba(${rgb}, 1.00)`;

/**
 * Row order is the order of the preset grid, after "Custom Style". Ids must stay unique, as
 * `findFontStyleById` returns the first match, and stable, as the language lists name presets by
 * these numbers in text form. Moving a look across the 30/31 border also changes which keys its
 * styles state. Row 13 becomes id "13" with family "Geckoprint", weight "400", line height "100%"
 * and picture "/font-styles/gecko.webp". The rows call `outline` and `glow` while the module
 * loads, so both constants must stand above.
 */
export const PRESET_ROWS: PresetRow[] = [
  [0, "Vectroid", null, "Colored", "#FFD500", { WebkitTextStroke: "3px #7A2DFF", smooth: true }],
  [1, "Shlop", null, "Colored", "#E3FFD8", { WebkitTextStroke: "4px #70E642", smooth: true }],
  [2, "Retro Wild", null, "Colored", "#FF7A00", { textShadow: glow(4, 4, 0, "92, 30, 0"), smooth: true }],
  [3, "Rabbit", null, "Colored", "#FF0004", { textShadow: "1px 1px 2px black", clipText: true }],
  [4, "Spiders", null, "Dark", "#000000"],
  [5, "Blox", null, "Dark", "#000000"],
  [6, "COD", null, "Dark", "black"],
  [7, "Cardiff", null, "Light", "#FFFFFF", { textShadow: "2px 2px 4px black" }],
  [8, "Broadway", null, "Light", "#ffffff", { letterSpacing: "10px", textShadow: "3px 3px 0px black" }],
  [9, "Bomr", null, "Light", "white", { WebkitTextStroke: "2px black" }],
  [10, "PlasmaDrip", "Plasma Drip", "Colored", "#9B00FF", { textShadow: glow(0, 4, 12, "155, 0, 255") }],
  [11, "Amorria", null, "Dark", "#000000"],
  [12, "AngryMonsters", "Angry Monsters", "Colored", "#7ED321", { WebkitTextStroke: "3px #2B4A0B" }],
  [13, "Gecko", "Geckoprint", "Colored", "#8BC34A", { textShadow: glow(3, 3, 0, "27, 94, 32"), WebkitTextStroke: "3px #1B5E20" }],
  [14, "BeunaLine", "Beuna Line", "Colored", "#FF4FA3"],
  [15, "Bigelow", "Bigelow Rules", "Dark", "#000000"],
  [16, "BlackOPS", "Black Ops One", "Light", "#FFFFFF", { textShadow: "2px 2px 0px black" }],
  [17, "Budmo", null, "Dark", "#000000"],
  [18, "Bungee", "Bungee Shade", "Colored", "#E53935"],
  [19, "ButlerCool", "Butlermations Cool", "Dark", "black"],
  [20, "ButterflyKids", "Butterfly Kids", "Colored", "#FF6F91", { WebkitTextStroke: "1px #6A1B4D" }],
  [21, "CaptainSwabby", "Captain Swabby NF", "Colored", "#1E88E5", { WebkitTextStroke: "2px #0D2B52" }],
  [22, "CardCaps", "ShoCard Caps NF", "Light", "#FFFFFF", { WebkitTextStroke: "2px #000000" }],
  [23, "Chaloops", null, "Colored", "#FFB300", { textShadow: glow(3, 3, 0, "191, 54, 12") }],
  [24, "ChubbyDotty", "Chubby Dotty", "Colored", "#00BFA5", { fontStyle: "italic" }],
  [25, "Playful Boxes ", "Playful-Boxes", "Colored", "#FF5722", { WebkitTextStroke: "2px #3E2723" }],
  [26, "Circus", "Circus Ornate", "Dark", "#000000"],
  [27, "Clip", null, "Light", "white", { textShadow: "2px 2px 6px black" }],
  [28, "CoffeeTown", "Coffee Town", "Colored", "#6D4C41", { textShadow: glow(2, 2, 0, "255, 224, 178") }],
  [29, "Creep", "Creepster", "Light", "#FFFFFF", { textShadow: glow(0, 0, 10, "76, 175, 80") }],
  [30, "CursedMarie", "Crused Marrie", "Dark", "#000000"],
  [31, "DoubleFeature", "Double Feature", "Colored", "#FFC107", { textShadow: glow(3, 3, 0, "183, 28, 28") }],
  [32, "Draco", null, "Light", "white"],
  [33, "DriftWood", "Drift Wood", "Colored", "#8D6E63"],
  [34, "FlyMeToTheMoon", "PWFlymetothemoon", "Colored", "#5C6BC0"],
  [35, "Framed", null, "Colored", "#F4511E", { WebkitTextStroke: "2px #000000" }],
  [36, "Frijole", null, "Light", "#FFFFFF", { textShadow: "3px 3px 0px black" }],
  [37, "Germs", null, "Colored", "#76FF03", { WebkitTextStroke: "3px #1B5E20" }],
  [38, "Ghostie", null, "Colored", "#B388FF", { textShadow: glow(0, 0, 12, "124, 77, 255") }],
  [39, "GraffitiTreat", "Graffiti Treat", "Colored", "#FF4081", { textShadow: outline(2, "#212121") }],
  [40, "GroovyGhosties", "Groovy Ghosties", "Colored", "#FF9100", { WebkitTextStroke: "2px #4A148C" }],
  [41, "GunPlay", "Gunplay", "Colored", "#C62828"],
  [42, "Gwibble", null, "Colored", "#26C6DA", { textShadow: glow(2, 3, 0, "0, 96, 100") }],
  [43, "HaloBerry", "Haloberry", "Colored", "#EC407A"],
  [44, "HauntedMansion", "Haunted Mansion", "Light", "#ffffff", { textShadow: glow(0, 0, 14, "106, 27, 154") }],
  [45, "Your Mate", null, "Light", "#FFFFFF"],
  [46, "HeavyHeap", "Heavy Heap", "Dark", "#000000"],
  [47, "HelpMe", "Help Me", "Colored", "#F74B00", { textShadow: glow(2, 4, 24, "247, 75, 0") }],
  [48, "Hlepto", "Kleptocracy Titling", "Dark", "#000000"],
  [49, "HurryUp", "Hurry Up", "Dark", "black", { textShadow: glow(3, 3, 0, "255, 193, 7") }],
  [50, "Jasper", null, "Light", "white", { WebkitTextStroke: "2px #263238" }],
  [51, "JhonCream", "Jhon Cream", "Dark", "#ffffff", { textShadow: "13px -8px 10px rgba(255, 0, 204, 1.00)", WebkitTextStroke: "10px black" }],
  [52, "Jigsaw", "Jigsaw Trouserdrop", "Light", "#FFFFFF", { textShadow: "2px 2px 0px black" }],
  [53, "JumpChick", "Jumping Chick", "Dark", "#000000"],
  [54, "JungleFever", "Jungle Fever NF", "Light", "#FFFFFF", { WebkitTextStroke: "2px #1B5E20" }],
  [55, "Kaslier", null, "Colored", "#AB47BC"],
  [56, "Kilson", "Kilsonburg", "Dark", "#000000"],
  [57, "KingThings", "Kingthings Lupineless", "Colored", "#8E24AA", { textShadow: glow(2, 2, 4, "74, 20, 140") }],
  [58, "LetsEat", "Lets Eat", "Colored", "#FF7043", { WebkitTextStroke: "2px #BF360C" }],
  [59, "LivingNumbers", "Living by Numbers", "Light", "white"],
  [60, "Logger", null, "Colored", "#795548", { textShadow: glow(2, 2, 0, "62, 39, 35") }],
  [61, "MagicLand", "Magical Neverland", "Dark", "#000000"],
  [62, "Maxicanero", "Mexicanero", "Colored", "#D84315", { WebkitTextStroke: "3px #FFEB3B" }],
  [63, "MisterVampire", "Mister Vampire", "Colored", "#B71C1C", { textShadow: glow(0, 0, 8, "0, 0, 0") }],
  [64, "Moment", "Momentz", "Dark", "#000000"],
  [65, "Munstar", null, "Colored", "#43A047", { WebkitTextStroke: "3px #1B1B1B" }],
  [66, "Musicals", null, "Colored", "#FFD600", { letterSpacing: "0%", textShadow: glow(3, 3, 0, "136, 14, 79") }],
  [67, "MysteryQuest", "Mystery Quest", "Colored", "#7E57C2", { letterSpacing: "0%" }],
  [68, "Nackonen", null, "Light", "#FFFFFF"],
  [69, "Nasal", null, "Light", "#ffffff", { WebkitTextStroke: "2px black" }],
  [70, "Nature", "Touch Of Nature", "Light", "white", { textShadow: glow(2, 2, 6, "27, 94, 32") }],
  [71, "OrangeKid", "Orange Kid", "Colored", "#FB8C00"],
  [72, "PaperStatic", "Paper Static", "Colored", "#90A4AE", { textShadow: glow(2, 2, 0, "38, 50, 56") }],
  [73, "PenguinAttack", "Penguin Attack", "Light", "#FFFFFF", { WebkitTextStroke: "3px #0D47A1" }],
  [74, "PineWood", "Pinewood", "Colored", "#2E7D32"],
  [75, "PinkedHearts", "Pinked Hearts G", "Colored", "#F06292", { textShadow: glow(0, 0, 10, "255, 128, 171") }],
  [76, "PlasmaShaded", "Plasmatica Shaded", "Colored", "#00E5FF", { WebkitTextStroke: "2px #006064" }],
  [77, "Qlumpy", "Qlumpy BRK", "Light", "#FFFFFF"],
  [78, "QlumpyShaded", "Qlumpy Shadow BRK", "Light", "white", { textShadow: "3px 3px 0px black" }],
  [79, "QuentinCaps", null, "Colored", "#C0CA33"],
  [80, "QuigleyWiggly", "Quigley", "Dark", "#000000"],
  [81, "Rabanera", null, "Light", "#ffffff", { WebkitTextStroke: "1px black" }],
  [82, "Post Book", null, "Colored", "#3949AB", { textShadow: glow(2, 2, 0, "255, 255, 255") }],
  [83, "Sail", null, "Dark", "#000000"],
  [84, "School", "School Education", "Light", "#FFFFFF", { textShadow: "2px 2px 4px black" }],
  [85, "Scratched", "Scratched Letters", "Light", "white"],
  [86, "SlugFest", "Slugfest NF", "Colored", "#FF00CC", { textShadow: outline(2, "#A6FDFB") }],
  [87, "Smashed", null, "Dark", "black"],
  [88, "SoccerLeague", "Soccer League", "Dark", "#000000", { WebkitTextStroke: "1px #FFFFFF" }],
  [89, "Stars", null, "Light", "#FFFFFF", { textShadow: glow(0, 0, 12, "255, 235, 59") }],
  [90, "SundaePlush", "Sundae Plush", "Colored", "#F48FB1", { WebkitTextStroke: "3px #880E4F" }],
  [91, "SybilGreen", "Sybil Green", "Dark", "#000000"],
  [92, "ThreeDSerif", "Sans Serif Shaded", "Colored", "#29B6F6", { textShadow: glow(3, 3, 0, "1, 87, 155") }],
  [93, "Toyland", "Toyland NF", "Colored", "#E91E63", { WebkitTextStroke: "2px #FFEB3B", textShadow: glow(3, 3, 0, "136, 14, 79") }],
  [94, "VexlerSlip", "Vexler Slip", "Dark", "#000000"],
  [95, "Winter", "Winter Path", "Colored", "#81D4FA", { textShadow: glow(0, 0, 8, "1, 87, 155") }],
  [96, "WinterHalf", "Winter Half", "Dark", "black"],
  [97, "Yunix", null, "Dark", "#000000"],
  [98, "Zhang", "Zhang QA", "Colored", "#F44336"],
  [99, "Zinc", "Zinc Boomerang", "Colored", "#9E9D24", { WebkitTextStroke: "2px #33691E" }],
];

/** Weights other than "400". */
export const PRESET_WEIGHTS: Record<number, string> = {
  5: "500", 26: "500", 60: "500",
  6: "700", 16: "700",
  87: "800",
  8: "900", 62: "900",
};

/** Line heights other than "100%". */
export const PRESET_LINE_HEIGHTS: Record<number, string> = {
  0: "120%", 1: "120%", 2: "120%", 3: "120%",
  15: "200%", 17: "200%", 19: "200%", 30: "200%", 48: "200%", 64: "200%",
  4: "153.6%", 11: "153.6%", 22: "153.6%", 28: "153.6%", 35: "153.6%", 40: "153.6%", 75: "153.6%", 90: "153.6%",
  7: "150%", 9: "150%", 12: "150%", 27: "150%", 53: "150%", 70: "150%", 84: "150%",
  24: "140%", 21: "160%", 29: "192%", 61: "240%",
  47: "150px", 95: "135px",
};
