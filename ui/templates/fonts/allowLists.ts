/**
 * Which catalogue fonts a book in a given language may use. Only the first name of a list
 * has a meaning of its own: it replaces a font that is not in the list.
 */

export const ALLOWED_LATIN_FONTS: readonly string[] = [
  "ABeeZee", "Advent Pro", "Alata", "Aladin", "Alkatra", "Anton", "Anton SC", "Bagel Fat One", "Baumans", "Bellota",
  "Birthstone Bounce", "Bowlby One SC", "Briem", "Briem Hand", "Carattere", "Caveat", "Caveat Brush", "Cevice One",
  "Ceviche One", "Chelsea Market", "Chewy", "Chonburi", "Cinzel", "Cinzel Decorative", "Coda Caption", "Coiny",
  "Crimson Pro", "Cutive", "Darker Grotesque", "Englebert", "Exo 2", "Francois One", "Grenze Gotisch", "Holtwood One SC",
  "Inder", "Inter", "Irish Grover", "Jacques Francois Shadow", "Joti One", "Kalam", "Knewave", "Kumar One",
  "Lily Script One", "Livvic", "Lora", "Luckiest Guy", "Merriweather", "Mr Bedfort", "MuseoModerno", "Mystery Quest",
  "New Tegomin", "Niramit", "Nokora", "Nova Mono", "Onest", "Oxygen", "Passion One", "Pattaya", "Pavanam", "Paytone One",
  "Playfair Display", "Plus Jakarta Sans", "Poppins", "Pridi", "Reenie Beanie", "Roboto", "Roboto Condensed", "Shrikhand",
  "Source Code Pro", "Source Serif 4", "Space Grotesk", "Sura", "Tangerine", "Tapestry", "The Girl Next Door", "Tilt Neon",
  "Titan One", "Train One", "Unbounded", "Unkempt", "Vina Sans", "VT323", "Wendy One", "Zen Dots", "Amarante", "Eater",
  "Patrick Hand", "Ruslan Display",
];

/** The extended Latin set holds the same names as the Latin list. */
export const LATIN_FONTS_EXTENDED_SET: readonly string[] = [...ALLOWED_LATIN_FONTS];

/**
 * Order can matter past the first name. getFontAllowList drops the families that LETTER_GAPS
 * records for a language and keeps the others in order, so if "Inknut Antiqua" were dropped,
 * "Alkatra" would become the replacement. That removal compares names exactly, case included, so a
 * name spelled differently from its LETTER_GAPS entry stays in the set.
 */
export const ALLOWED_HINDI_FONTS: readonly string[] = [
  "Inknut Antiqua", "Alkatra", "Poppins", "Kalam", "Dekko", "Yatra One", "Kurale", "Sumana",
];
export const ALLOWED_JAPANESE_FONTS: readonly string[] = [
  "New Tegomin", "Reggae One", "Potta One", "Train One", "Klee One", "Yuji Boku", "Hachi Maru Pop",
];
export const ALLOWED_CHINESE_FONTS: readonly string[] = ["ZCOOL KuaiLe", "Zhi Mang Xing", "Liu Jian Mao Cao", "Long Cang", "Ma Shan Zheng"];
/**
 * Serves two languages: FONT_ALLOW_LISTS builds both its "traditional chinese" and its "cantonese"
 * set from this list, so an edit here changes both.
 */
export const ALLOWED_TRADITIONAL_CHINESE_FONTS: readonly string[] = [
  "Cactus Classical Serif", "Chocolate Classical Sans", "LXGW WenKai Mono TC", "LXGW WenKai TC",
];
export const ALLOWED_HEBREW_FONTS: readonly string[] = [
  "Miriam Libre", "Fredoka", "Rubik Distressed", "Rubik Moonrocks", "Solitreo", "Amatic SC",
];
export const ALLOWED_ARABIC_FONTS: readonly string[] = ["Aref Ruqaa", "Marhey", "Oi", "Playpen Sans Arabic", "Vibes"];
/**
 * Written out separately from the Arabic list, so an edit to one does not reach the other. "Oi"
 * and "Vibes" are allowed for Arabic but not here, and "Mirza" is allowed here but not for Arabic.
 */
export const ALLOWED_PERSIAN_FONTS: readonly string[] = ["Aref Ruqaa", "Marhey", "Mirza", "Playpen Sans Arabic"];
/**
 * At least one name has to remain in a list: for an empty set firstAllowedFont returns undefined
 * and isFontAllowed rejects every family, which leaves no replacement to offer.
 */
export const ALLOWED_GEORGIAN_FONTS: readonly string[] = ["Noto Serif", "Noto Sans Georgian"];
export const ALLOWED_BENGALI_FONTS: readonly string[] = ["Alkatra", "Atma", "Galada", "Mina"];
export const ALLOWED_AMHARIC_FONTS: readonly string[] = ["Menbere", "Agbalumo", "Abyssinica SIL", "Noto Sans Ethiopic"];
export const ALLOWED_BURMESE_FONTS: readonly string[] = ["Noto Sans Myanmar", "Noto Serif Myanmar", "Padauk"];
/**
 * All of these but "Mali" are on the Latin list too, so a template set in "Pridi" can keep its
 * font in both, while "Roboto" is not listed here and has to be replaced.
 */
export const ALLOWED_THAI_FONTS: readonly string[] = ["Chonburi", "Mali", "Niramit", "Pattaya", "Pridi"];
export const ALLOWED_SINHALA_FONTS: readonly string[] = ["Bhaya Libre", "Noto Sans Sinhala", "Stick No Bills"];
export const ALLOWED_TAMIL_FONTS: readonly string[] = ["Coiny", "Pavanam", "Catamaran", "Hind Madurai"];

/**
 * The base of five other lists: Ukrainian, Greek and Uzbek are built from it directly, Mongolian
 * through Ukrainian and Slovak through Uzbek. A name added here reaches all five unless NOT_GREEK
 * or NOT_SLOVAK holds it. It must stay above them, because they read it while the module loads.
 * Moving "Source Serif 4" from the front changes the replacement font for Russian and Uzbek, but
 * not for the lists that pass through leading.
 */
export const ALLOWED_RUSSIAN_FONTS: readonly string[] = [
  "Source Serif 4", "Caveat", "Exo 2", "Kalam", "Lora", "Merriweather", "Poppins", "Roboto", "Briem", "Cutive", "Montaga",
  "Playfair Display", "Sura", "VT323", "Nokora", "Niramit", "Alkatra", "Briem Hand", "Inter", "Onest", "Roboto Condensed",
  "Source Code Pro", "Advent Pro", "Inder", "Inknut Antiqua", "Oxygen", "MuseoModerno", "Unbounded", "Darker Grotesque",
  "Nova Mono", "ABeeZee", "Space Grotesk", "Caveat Brush", "Plus Jakarta Sans", "Crimson Pro", "Alata", "Bellota",
  "Patrick Hand", "Dekko", "Kurale", "Sumana", "Klee One", "Yuji Boku", "Noto Serif TC", "Neuton", "Miriam Libre",
  "Manuale", "Aref Ruqaa", "Marhey", "Playpen Sans Arabic", "Fredoka", "Solitreo", "Amatic SC", "Libre Caslon Text",
  "Bebas Neue", "Alice", "Acme", "Proza Libre", "Noto Serif", "Martel", "Mirza", "Mali", "Neucha", "ADLaM Display", "Atma",
  "Mina",
];

/** `names` with `first` moved to the front. */
function leading(first: string, names: readonly string[]): string[] {
  // Filtering first keeps the name from appearing twice, and the other names keep their order:
  // "ABeeZee" with ["Source Serif 4", "ABeeZee", "Lora"] gives ["ABeeZee", "Source Serif 4",
  // "Lora"]. A name missing from the input is added, so the result can be one longer. The input
  // array is left unchanged.
  return [first, ...names.filter((name) => name !== first)];
}

/**
 * The 66 Russian names plus "Ruslan Display", 67 in all. "ABeeZee" is already among them, so
 * leading only moves it, and it takes the place of "Source Serif 4" as the replacement font.
 */
export const ALLOWED_UKRAINIAN_FONTS: readonly string[] = leading("ABeeZee", [...ALLOWED_RUSSIAN_FONTS, "Ruslan Display"]);
/**
 * A copy in the same order, so "ABeeZee" leads here too and any change to the Ukrainian list
 * carries over.
 */
export const ALLOWED_MONGOLIAN_FONTS: readonly string[] = [...ALLOWED_UKRAINIAN_FONTS];

/**
 * Matched exactly, case included, against the Russian names. All five occur there, so the Greek
 * list has 66 - 5 = 61 names; a misspelt entry here would exclude nothing and raise no error.
 */
const NOT_GREEK = new Set(["Klee One", "Yuji Boku", "Bebas Neue", "ADLaM Display", "Mina"]);
export const ALLOWED_GREEK_FONTS: readonly string[] = leading(
  "ABeeZee",
  ALLOWED_RUSSIAN_FONTS.filter((name) => !NOT_GREEK.has(name)),
);

/**
 * The 66 Russian names followed by 28 more, 94 in all. It does not go through leading, so the
 * first Russian name, "Source Serif 4", is the first here as well.
 */
export const ALLOWED_UZBEK_FONTS: readonly string[] = [
  ...ALLOWED_RUSSIAN_FONTS,
  "Pavanam", "Pridi", "Grenze Gotisch", "Livvic", "Cinzel", "Reenie Beanie", "Pattaya", "Tangerine", "Mr Bedfort",
  "Birthstone Bounce", "Imperial Script", "Carattere", "New Tegomin", "Narnoor", "The Girl Next Door", "Cinzel Decorative",
  "Liu Jian Mao Cao", "Long Cang", "Ma Shan Zheng", "Hachi Maru Pop", "Abril Fatface", "Marko One", "Baloo Bhai",
  "Mallanna", "Agbalumo", "Single Day", "Namdhinggo", "Galada",
];

/**
 * Removes names from the Uzbek list only. "Klee One" comes in from the Russian part, the other
 * nine from the names Uzbek adds. The names that the Slovak list appends are not checked against
 * this set.
 */
const NOT_SLOVAK = new Set([
  "Liu Jian Mao Cao", "Long Cang", "Ma Shan Zheng", "Klee One", "Hachi Maru Pop", "Abril Fatface", "Marko One",
  "Baloo Bhai", "Mallanna", "Single Day",
]);
/**
 * Of the 94 Uzbek names 84 pass the filter, and the 13 appended ones bring the list to 97.
 * "ABeeZee" arrives with the Russian names and is moved to the front. A new Uzbek or Russian font
 * becomes a Slovak one by default, so one that does not suit Slovak has to be added to NOT_SLOVAK.
 */
export const ALLOWED_SLOVAK_FONTS: readonly string[] = leading("ABeeZee", [
  ...ALLOWED_UZBEK_FONTS.filter((name) => !NOT_SLOVAK.has(name)),
  "Anton", "Cactus Classical Serif", "Chewy", "Chocolate Classical Sans", "Happy Monkey", "Luckiest Guy",
  "LXGW WenKai Mono TC", "LXGW WenKai TC", "Noto Sans Georgian", "Passion One", "Paytone One", "Sansita", "Shrikhand",
]);

/**
 * Stands alone, so edits to the Russian family of lists do not reach it. The names are in
 * alphabetical order, which makes "ADLaM Display" the first one; sorting in a name such as
 * "ABeeZee" would change the replacement font.
 */
export const ALLOWED_VIETNAMESE_FONTS: readonly string[] = [
  "ADLaM Display", "Alkatra", "Atma", "Bellota", "Briem", "Briem Hand", "Cactus Classical Serif", "Caveat", "Caveat Brush",
  "Chocolate Classical Sans", "Crimson Pro", "Darker Grotesque", "Exo 2", "Fredoka", "Inter", "Kalam", "Libre Caslon Text",
  "Lora", "LXGW WenKai Mono TC", "LXGW WenKai TC", "Mali", "Manuale", "Merriweather", "Montaga", "MuseoModerno", "Neucha",
  "Neuton", "Niramit", "Noto Serif", "Noto Serif TC", "Onest", "Patrick Hand", "Pattaya", "Playfair Display",
  "Playpen Sans Arabic", "Plus Jakarta Sans", "Poppins", "Pridi", "Proza Libre", "Reenie Beanie", "Roboto",
  "Roboto Condensed", "Solitreo", "Source Code Pro", "Source Serif 4", "Space Grotesk", "Unbounded",
];

/**
 * Not derived from the Russian list: it holds names that list lacks, such as "Archivo Black",
 * "DynaPuff" and "Magra", and has to be edited by hand when a Russian font should count here too.
 * It is alphabetical as well, so "Alice" leads, and adding "Alata" in order would displace it.
 */
export const ALLOWED_BULGARIAN_FONTS: readonly string[] = [
  "Alice", "Alkatra", "Amatic SC", "Anton", "Archivo Black", "Bebas Neue", "Bellota", "Briem", "Caveat", "Caveat Brush",
  "Crimson Pro", "DynaPuff", "Exo 2", "Fredoka", "Inter", "Lora", "Magra", "Mali", "Manuale", "Martel", "Merriweather",
  "Miriam Libre", "MuseoModerno", "Neucha", "Neuton", "Noto Serif", "Onest", "Oxygen", "Playfair Display",
  "Plus Jakarta Sans", "Poppins", "Proza Libre", "Roboto", "Roboto Condensed", "Rubik Distressed", "Rubik Moonrocks",
  "Ruslan Display", "Source Code Pro", "Source Serif 4", "Space Grotesk", "Tilt Neon", "Unbounded", "VT323",
];

/** Every allow-list by name. */
export const FONT_LISTS: Readonly<Record<string, readonly string[]>> = {
  ALLOWED_LATIN_FONTS,
  LATIN_FONTS_EXTENDED_SET,
  ALLOWED_HINDI_FONTS,
  ALLOWED_JAPANESE_FONTS,
  ALLOWED_CHINESE_FONTS,
  ALLOWED_TRADITIONAL_CHINESE_FONTS,
  ALLOWED_HEBREW_FONTS,
  ALLOWED_ARABIC_FONTS,
  ALLOWED_PERSIAN_FONTS,
  ALLOWED_GEORGIAN_FONTS,
  ALLOWED_BENGALI_FONTS,
  ALLOWED_AMHARIC_FONTS,
  ALLOWED_BURMESE_FONTS,
  ALLOWED_THAI_FONTS,
  ALLOWED_SINHALA_FONTS,
  ALLOWED_TAMIL_FONTS,
  ALLOWED_RUSSIAN_FONTS,
  ALLOWED_UKRAINIAN_FONTS,
  ALLOWED_MONGOLIAN_FONTS,
  ALLOWED_GREEK_FONTS,
  ALLOWED_UZBEK_FONTS,
  ALLOWED_SLOVAK_FONTS,
  ALLOWED_VIETNAMESE_FONTS,
  ALLOWED_BULGARIAN_FONTS,
};
