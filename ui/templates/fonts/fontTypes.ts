/**
 * The font families the designer's font menu can put on a text element: display name to
 * the `fontFamily` value it writes. Two families carry a generic fallback in their value.
 * The menu sorts by name, so the order here carries no meaning.
 */
const FONT_NAMES = [
  "Bagel Fat One", "Shrikhand", "Slackey", "Source Serif 4", "Caveat", "Chewy", "Chonburi", "Climate Crisis", "Erica One",
  "Exo 2", "Frijole", "Kalam", "Knewave", "Lora", "Luckiest Guy", "Merriweather", "Poppins", "Reggae One", "Ribeye",
  "Roboto", "Anton", "Briem", "Bowlby One SC", "Anton SC", "Cevice One", "Chela One", "Chelsea Market", "Cherry Bomb One",
  "Coiny", "Cutive", "Darumadrop One", "Gravitas One", "Hammersmith One", "Lily Script One", "Montaga", "Potta One",
  "Pavanam", "Playfair Display", "Pridi", "Sura", "Titan One", "Unkempt", "VT323", "Vina Sans", "ZCOOL KuaiLe",
  "Zhi Mang Xing", "Ceviche", "Nokora", "Niramit", "Coda Caption", "Aclonica", "Alkatra", "Baumans", "Briem Hand", "Inter",
  "Onest", "Roboto Condensed", "Source Code Pro", "Ceviche One", "Englebert", "Advent Pro", "Wendy One", "Inder",
  "Zen Dots", "Inknut Antiqua", "Grenze Gotisch", "Holtwood One SC", "Oxygen", "Jacques Francois Shadow", "Mystery Quest",
  "Aladin", "Tapestry", "Merge One", "Livvic", "Paytone One", "Cinzel", "MuseoModerno", "Reenie Beanie", "Unbounded",
  "Goblin One", "Happy Monkey", "Neonderthaw", "Puppies Play", "Pattaya", "Tangerine", "Mr Bedfort", "Birthstone Bounce",
  "Imperial Script", "Darker Grotesque", "Carattere", "Nova Mono", "Ruslan Display", "Passion One", "Irish Grover",
  "ABeeZee", "Space Grotesk", "Caveat Brush", "Plus Jakarta Sans", "New Tegomin", "Narnoor", "Crimson Pro",
  "The Girl Next Door", "Train One", "Joti One", "Akronim", "Kumar One", "Tilt Neon", "Francois One", "Alata",
  "Cinzel Decorative", "Bellota", "Patrick Hand", "Amarante", "Eater", "Dekko", "Yatra One", "Kurale", "Sumana",
  "Liu Jian Mao Cao", "Long Cang", "Ma Shan Zheng", "Klee One", "Yuji Boku", "Hachi Maru Pop", "Abril Fatface",
  "Marko One", "Noto Serif TC", "Neuton", "Modern Antiqua", "Miltonian Tattoo", "Miriam Libre", "Baloo Bhai", "Margarine",
  "Mochiy Pop P One", "Calistoga", "Manuale", "Mallanna", "Aref Ruqaa", "Marhey", "Oi", "Playpen Sans Arabic", "Vibes",
  "Fredoka", "Rubik Distressed", "Rubik Moonrocks", "Solitreo", "Amatic SC", "Agbalumo", "Libre Caslon Text",
  "Single Day", "Bebas Neue", "Alice", "Acme", "Archivo Black", "Nerko One", "Creepester", "Metal Mania", "Simonetta",
  "Mouse Memoirs", "Bubblegum Sans", "Magra", "Braah One", "Sansita", "Proza Libre", "Sigmar", "Noto Serif",
  "Love Ya Like A Sister", "DynaPuff", "Martel", "Arbutus Slab", "Mirza", "Original Surfer", "Mochiy Pop One", "Candal",
  "Mali", "Namdhinggo", "Neucha", "Protest Riot", "ADLaM Display", "Boogaloo", "Atma", "Galada", "Mina",
  "Cactus Classical Serif", "Chocolate Classical Sans", "LXGW WenKai Mono TC", "LXGW WenKai TC", "Noto Sans Georgian",
  "Menbere", "Abyssinica SIL", "Noto Sans Ethiopic", "Barriecito", "Modak", "Monsieur La Doulaise", "Pacifico",
  "Playpen Sans", "Londrina Solid", "Lilita One", "Protest Strike", "Amaranth", "Noto Sans Myanmar", "Noto Serif Myanmar",
  "Padauk", "Bhaya Libre", "Noto Sans Sinhala", "Stick No Bills", "Catamaran", "Hind Madurai",
] as const;

/**
 * Looked up by exact display name while FONT_TYPES is built, so a key that is not in FONT_NAMES
 * has no effect. A name without an entry is its own value: "Lora" maps to "Lora", while "Exo 2"
 * maps to "Exo 2" in double quotes followed by sans-serif. The inner quotes matter, because an
 * unquoted CSS family name is made of identifiers and none may start with a digit, as the last
 * word of both names does. leadingFamily takes the part before the comma and strips the quotes, so
 * isFontAllowed still matches these values to the plain names in the allow-lists.
 */
const FALLBACKS: Record<string, string> = {
  "Source Serif 4": '"Source Serif 4", serif',
  "Exo 2": '"Exo 2", sans-serif',
};

/** Display name to `fontFamily` value. */
export const FONT_TYPES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(FONT_NAMES.map((name) => [name, FALLBACKS[name] ?? name])),
);
