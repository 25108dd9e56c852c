/*
 * Turns the text of a book idea into a `World` by matching it against word tables for kinds,
 * places and goals, and fills what the text leaves open from a hash of that text. The same idea
 * and options therefore give the same result, with no stored state between calls. `worldOf`
 * settles language, hero, place, goal and mood, then builds the cast, and finally asks `titlesOf`
 * for a title, which needs the rest in place. Worlds point at the table entries themselves, not at
 * copies, so callers must treat kinds, places and goals as read-only.
 */
import crypto from "node:crypto";

/**
 * The world of a book idea as the offline writer understands it: who the hero is (an animal or a
 * person, named or not), what the hero wants, where the story happens and who lives there. Every
 * offline answer about one book starts from the same world, so the title, the cast, the story,
 * the teaser and the pictures tell one story. English, German, Spanish and French ideas are read.
 */

export type Lang = "en" | "de" | "es" | "fr";
/**
 * The type lets this list be shorter than `Lang`, so a language added there must be added here by
 * hand.
 */
export const LANGS: readonly Lang[] = ["en", "de", "es", "fr"];

/**
 * Returns undefined for a blank or unknown language instead of a default, which lets `worldOf`
 * fall back to the language of the idea itself.
 */
export function langOf(language: string | undefined): Lang | undefined {
  if (!language?.trim()) return undefined;
  const l = language.trim().toLowerCase();
  // The word boundary lets "en-GB" or "English (UK)" through but stops a longer word that merely
  // starts with the same letters. The same holds for the short codes below.
  if (/^(english|en)\b/.test(l)) return "en";
  if (/^(german|deutsch|de)\b/.test(l)) return "de";
  if (/^(spanish|español|espanol|es)\b/.test(l)) return "es";
  if (/^(french|français|francais|fr)\b/.test(l)) return "fr";
  return undefined;
}

/**
 * Requires a text for each language, so adding one to `Lang` stops the tables from compiling until
 * their entries have it.
 */
type Forms = Record<Lang, string>;

export interface Kind {
  /**
   * Also used by the companion lists in `PLACES` and by `COMPANION_NAMES`, which are plain strings
   * the compiler does not check against this table. Rename a key in all of them together.
   */
  key: string;
  /**
   * True for the dragon and the robot as well. In this module it only decides the age range of a
   * hero.
   */
  animal: boolean;
  /** Words that name it in an idea, any language. */
  words: RegExp;
  /** "a little hedgehog" in each language. */
  a: Forms;
  /** The bare noun, for scenes and pictures. */
  noun: Forms;
  /** Body and accent colours of its picture. */
  colours: [string, string];
  /** What it looks like, in English: the illustrator reads these words. */
  looks: string;
  /**
   * Selects the list in `NAMES` for a hero the request gives no name.
   */
  gender: "girl" | "boy";
}

/**
 * `a` and `noun` have the same type, so swapping them compiles and shows up only in the text. An
 * entry that leaves out the last argument becomes "girl".
 */
const kind = (key: string, animal: boolean, words: RegExp, a: Forms, noun: Forms, colours: [string, string], looks: string, gender: "girl" | "boy" = "girl"): Kind => ({ key, animal, words, a, noun, colours, looks, gender });

/**
 * The hero is chosen by position in the text, not by position in this table; order here matters
 * only when two entries match at the same index, where the earlier one wins. The patterns cover
 * the four languages at once, whatever the language of the idea. They carry no g flag, so `search`
 * and `exec` keep no position between calls.
 */
export const KINDS: Kind[] = [
  kind("hedgehog", true, /\b(hedgehogs?|igel|erizos?|hérissons?|herissons?)\b/i, { en: "a little hedgehog", de: "ein kleiner Igel", es: "un pequeño erizo", fr: "un petit hérisson" }, { en: "hedgehog", de: "Igel", es: "erizo", fr: "hérisson" }, ["#8b5a2b", "#e8c9a0"], "brown prickly spines, a pale cream face, a shiny black nose and small round ears"),
  kind("fox", true, /\b(fox|foxes|fuchs|füchs\w*|zorros?|renards?)\b/i, { en: "a young fox", de: "ein junger Fuchs", es: "un joven zorro", fr: "un jeune renard" }, { en: "fox", de: "Fuchs", es: "zorro", fr: "renard" }, ["#e46a1f", "#ffffff"], "bright orange fur, a white-tipped bushy tail and pointed black-edged ears", "boy"),
  kind("rabbit", true, /\b(rabbits?|bunn(?:y|ies)|hase|kaninchen|conejos?|lapins?)\b/i, { en: "a small rabbit", de: "ein kleines Kaninchen", es: "un conejito", fr: "un petit lapin" }, { en: "rabbit", de: "Kaninchen", es: "conejo", fr: "lapin" }, ["#c9b8a6", "#f7d1d8"], "soft grey-brown fur, long ears with pink insides and a fluffy white tail"),
  kind("bear", true, /\b(bears?|bär\w*|osos?|ours)\b/i, { en: "a bear cub", de: "ein Bärenjunges", es: "un osito", fr: "un ourson" }, { en: "bear", de: "Bär", es: "oso", fr: "ours" }, ["#6b4226", "#d9b38c"], "thick chocolate-brown fur, a honey-coloured muzzle and round fuzzy ears", "boy"),
  kind("owl", true, /\b(owls?|eule|búhos?|lechuzas?|hiboux|hibou|chouettes?)\b/i, { en: "a wise owl", de: "eine kluge Eule", es: "una búho sabia", fr: "une chouette sage" }, { en: "owl", de: "Eule", es: "búho", fr: "chouette" }, ["#9c7b55", "#f2e2c4"], "speckled brown feathers, big golden eyes and little tufted ears"),
  kind("frog", true, /\b(frogs?|frosch|frösch\w*|ranas?|grenouilles?)\b/i, { en: "a cheerful frog", de: "ein fröhlicher Frosch", es: "una rana alegre", fr: "une grenouille joyeuse" }, { en: "frog", de: "Frosch", es: "rana", fr: "grenouille" }, ["#4caf50", "#d4e157"], "smooth bright-green skin, a pale yellow belly and big bulging eyes", "boy"),
  kind("duck", true, /\b(ducks?|ducklings?|ente|entchen|patos?|canards?)\b/i, { en: "a kind duck", de: "eine freundliche Ente", es: "una pata amable", fr: "une cane gentille" }, { en: "duck", de: "Ente", es: "pato", fr: "cane" }, ["#f5f5f0", "#f9a825"], "white feathers, an orange beak and orange webbed feet"),
  kind("squirrel", true, /\b(squirrels?|eichhörnchen|ardillas?|écureuils?|ecureuils?)\b/i, { en: "a quick squirrel", de: "ein flinkes Eichhörnchen", es: "una ardilla veloz", fr: "un écureuil agile" }, { en: "squirrel", de: "Eichhörnchen", es: "ardilla", fr: "écureuil" }, ["#b5541c", "#f0c08a"], "russet-red fur, a huge curled tail and tufted ears", "boy"),
  kind("mouse", true, /\b(mouse|mice|maus|mäuse|ratón|raton|ratones|souris)\b/i, { en: "a tiny mouse", de: "eine winzige Maus", es: "un ratoncito", fr: "une petite souris" }, { en: "mouse", de: "Maus", es: "ratón", fr: "souris" }, ["#9e9e9e", "#f8bbd0"], "silver-grey fur, a long thin tail and big round pink ears"),
  kind("cat", true, /\b(cats?|kittens?|katze|kätzchen|gatos?|gatitos?|chats?|chatons?)\b/i, { en: "a curious cat", de: "eine neugierige Katze", es: "una gata curiosa", fr: "une chatte curieuse" }, { en: "cat", de: "Katze", es: "gata", fr: "chatte" }, ["#f4a340", "#ffffff"], "ginger-striped fur, white paws and bright green eyes"),
  kind("dog", true, /\b(dogs?|pupp(?:y|ies)|hund|hündchen|perros?|perritos?|chiens?|chiots?)\b/i, { en: "a loyal puppy", de: "ein treuer Welpe", es: "un perrito leal", fr: "un chiot fidèle" }, { en: "puppy", de: "Welpe", es: "perrito", fr: "chiot" }, ["#d2a679", "#5d4037"], "sandy floppy-eared fur, a brown patch over one eye and a wagging tail", "boy"),
  kind("dragon", true, /\b(dragons?|drache\w*|dragones?)\b/i, { en: "a young dragon", de: "ein junger Drache", es: "un joven dragón", fr: "un jeune dragon" }, { en: "dragon", de: "Drache", es: "dragón", fr: "dragon" }, ["#2e7d32", "#ffca28"], "emerald-green scales, small golden wings and a friendly toothy smile", "boy"),
  kind("penguin", true, /\b(penguins?|pinguin\w*|pingüinos?|pingouins?|manchots?)\b/i, { en: "a little penguin", de: "ein kleiner Pinguin", es: "un pingüino pequeño", fr: "un petit manchot" }, { en: "penguin", de: "Pinguin", es: "pingüino", fr: "manchot" }, ["#263238", "#ffffff"], "a glossy black back, a white tummy and a little orange beak", "boy"),
  kind("turtle", true, /\b(turtles?|tortoises?|schildkröte\w*|tortugas?|tortues?)\b/i, { en: "an old turtle", de: "eine alte Schildkröte", es: "una vieja tortuga", fr: "une vieille tortue" }, { en: "turtle", de: "Schildkröte", es: "tortuga", fr: "tortue" }, ["#6d8b3a", "#c5a46d"], "a domed olive shell with golden patterns and a slow, kind face"),
  kind("heron", true, /\b(herons?|reiher|garzas?|hérons?)\b/i, { en: "a tall heron", de: "ein großer Reiher", es: "una garza alta", fr: "un grand héron" }, { en: "heron", de: "Reiher", es: "garza", fr: "héron" }, ["#90a4ae", "#fdd835"], "long blue-grey legs, a long neck and a sharp yellow beak", "boy"),
  kind("crab", true, /\b(crabs?|krabbe\w*|cangrejos?|crabes?)\b/i, { en: "a busy crab", de: "eine fleißige Krabbe", es: "un cangrejo trabajador", fr: "un crabe affairé" }, { en: "crab", de: "Krabbe", es: "cangrejo", fr: "crabe" }, ["#e53935", "#ffcdd2"], "a bright red shell, two big claws and eyes on stalks", "boy"),
  kind("seagull", true, /\b(seagulls?|gulls?|möwe\w*|gaviotas?|mouettes?)\b/i, { en: "a chatty seagull", de: "eine gesprächige Möwe", es: "una gaviota parlanchina", fr: "une mouette bavarde" }, { en: "seagull", de: "Möwe", es: "gaviota", fr: "mouette" }, ["#eceff1", "#78909c"], "white and grey feathers, yellow legs and a red spot on its beak"),
  kind("dolphin", true, /\b(dolphins?|delfin\w*|delfines?|dauphins?)\b/i, { en: "a playful dolphin", de: "ein verspielter Delfin", es: "un delfín juguetón", fr: "un dauphin joueur" }, { en: "dolphin", de: "Delfin", es: "delfín", fr: "dauphin" }, ["#64b5f6", "#e3f2fd"], "smooth sky-blue skin, a pale belly and a big smile", "boy"),
  kind("robot", true, /\b(robots?|roboter)\b/i, { en: "a friendly robot", de: "ein freundlicher Roboter", es: "un robot amable", fr: "un robot gentil" }, { en: "robot", de: "Roboter", es: "robot", fr: "robot" }, ["#b0bec5", "#29b6f6"], "a shiny silver body, a round head with blue light-up eyes and a little antenna", "boy"),
  kind("pigeon", true, /\b(pigeons?|tauben?|palomas?)\b/i, { en: "a clever pigeon", de: "eine schlaue Taube", es: "una paloma lista", fr: "un pigeon malin" }, { en: "pigeon", de: "Taube", es: "paloma", fr: "pigeon" }, ["#7986cb", "#a5d6a7"], "soft grey feathers and a shimmering green-purple neck", "boy"),
  kind("goat", true, /\b(goats?|ziege\w*|cabras?|chèvres?)\b/i, { en: "a sure-footed goat", de: "eine trittsichere Ziege", es: "una cabra ágil", fr: "une chèvre agile" }, { en: "goat", de: "Ziege", es: "cabra", fr: "chèvre" }, ["#efebe9", "#8d6e63"], "shaggy cream fur, curved little horns and a bell on a red collar"),
  kind("eagle", true, /\b(eagles?|adler|águilas?|aigles?)\b/i, { en: "a proud eagle", de: "ein stolzer Adler", es: "un águila orgullosa", fr: "un aigle fier" }, { en: "eagle", de: "Adler", es: "águila", fr: "aigle" }, ["#5d4037", "#fafafa"], "dark brown wings, a white head and a hooked golden beak", "boy"),
  kind("girl", false, /\b(girls?|mädchen|niñas?|ninas?|filles?|fillettes?|princess(?:es)?|prinzessin|princesas?|princesses?)\b/i, { en: "a young girl", de: "ein junges Mädchen", es: "una niña", fr: "une petite fille" }, { en: "girl", de: "Mädchen", es: "niña", fr: "fille" }, ["#e4572e", "#6b3e1f"], "a red jumper, dark curly hair and a bright smile"),
  kind("boy", false, /\b(boys?|junge|jungen|niños?|ninos?|garçons?|garcons?|princes?|prinz)\b/i, { en: "a young boy", de: "ein kleiner Junge", es: "un niño", fr: "un petit garçon" }, { en: "boy", de: "Junge", es: "niño", fr: "garçon" }, ["#29335c", "#2b1a10"], "a navy jacket, short black hair and a gap-toothed grin", "boy"),
  kind("grandmother", false, /\b(grandmas?|grandmothers?|granny|oma|großmutter|abuelas?|grand-mères?|mamies?)\b/i, { en: "a kind grandmother", de: "eine liebe Großmutter", es: "una abuela cariñosa", fr: "une grand-mère aimante" }, { en: "grandmother", de: "Großmutter", es: "abuela", fr: "grand-mère" }, ["#7e57c2", "#e0e0e0"], "silver hair in a bun, round glasses and a purple knitted cardigan"),
  kind("grandfather", false, /\b(grandpas?|grandfathers?|opa|großvater|abuelos?|grand-pères?|papis?)\b/i, { en: "a gentle grandfather", de: "ein sanfter Großvater", es: "un abuelo tranquilo", fr: "un grand-père doux" }, { en: "grandfather", de: "Großvater", es: "abuelo", fr: "grand-père" }, ["#455a64", "#eeeeee"], "a white beard, a flat cap and a brown tweed waistcoat", "boy"),
  kind("knight", false, /\b(knights?|ritter|caballeros?|chevaliers?)\b/i, { en: "a young knight", de: "ein junger Ritter", es: "un joven caballero", fr: "un jeune chevalier" }, { en: "knight", de: "Ritter", es: "caballero", fr: "chevalier" }, ["#9e9e9e", "#c62828"], "silver armour, a red cape and a helmet with a feather", "boy"),
  kind("baker", false, /\b(bakers?|bäcker\w*|panader\w*|boulanger\w*)\b/i, { en: "a cheerful baker", de: "eine fröhliche Bäckerin", es: "una panadera alegre", fr: "une boulangère joyeuse" }, { en: "baker", de: "Bäckerin", es: "panadera", fr: "boulangère" }, ["#ffffff", "#f48fb1"], "a flour-dusted white apron, rosy cheeks and a tall baker's hat"),
  kind("teacher", false, /\b(teachers?|lehrer\w*|maestr[ao]s?|profesor\w*|maîtresses?|professeurs?)\b/i, { en: "a patient teacher", de: "eine geduldige Lehrerin", es: "una maestra paciente", fr: "une maîtresse patiente" }, { en: "teacher", de: "Lehrerin", es: "maestra", fr: "maîtresse" }, ["#00897b", "#3e2723"], "a teal dress, a pencil tucked behind one ear and warm brown eyes"),
  kind("astronaut", false, /\b(astronauts?|astronaut\w*|astronautas?)\b/i, { en: "a young astronaut", de: "eine junge Astronautin", es: "una joven astronauta", fr: "une jeune astronaute" }, { en: "astronaut", de: "Astronautin", es: "astronauta", fr: "astronaute" }, ["#fafafa", "#ff7043"], "a white space suit with orange stripes and a round glass helmet"),
  kind("fisherman", false, /\b(fisherm[ae]n|fischer|pescador\w*|pêcheurs?)\b/i, { en: "an old fisherman", de: "ein alter Fischer", es: "un viejo pescador", fr: "un vieux pêcheur" }, { en: "fisherman", de: "Fischer", es: "pescador", fr: "pêcheur" }, ["#fbc02d", "#37474f"], "a yellow oilskin coat, a grey beard and a woolly hat", "boy"),
];

/**
 * An unknown key does not fail; it yields the first entry of `KINDS`, the hedgehog. A misspelled
 * companion key would therefore put a hedgehog into the cast.
 */
export const kindByKey = (key: string) => KINDS.find((k) => k.key === key) ?? KINDS[0];

export interface Place {
  key: string;
  words: RegExp;
  /** "at the forest lake" in each language. */
  at: Forms;
  /** What the illustrator should read: the setting words of its scene. */
  scene: string;
  /**
   * Keys of `KINDS` in order of preference. Three per place keep the cast at three or more: if the
   * hero is of one of these kinds, that entry drops out and two companions still remain.
   */
  companions: string[];
  /** One thing of the place the story can find. */
  thing: Forms;
}

/**
 * `at` and `thing` share one type, so the compiler will not notice if they are swapped.
 */
const place = (key: string, words: RegExp, at: Forms, scene: string, companions: string[], thing: Forms): Place => ({ key, words, at, scene, companions, thing });

/**
 * The forest has to stay last, because `worldOf` takes the final entry when an idea names no
 * place. Otherwise order matters only for two matches at the same index.
 */
export const PLACES: Place[] = [
  place("lake", /\b(lakes?|ponds?|waldsee|see|teich|lago|laguna|lac|étang|etang)\b/i, { en: "at the forest lake", de: "am Waldsee", es: "en el lago del bosque", fr: "au lac de la forêt" }, "a forest lake with reeds, lily pads and tall trees on the shore", ["frog", "duck", "heron"], { en: "a lily pad shaped like a boat", de: "ein Seerosenblatt wie ein Boot", es: "una hoja de nenúfar con forma de barca", fr: "une feuille de nénuphar en forme de bateau" }),
  place("sea", /\b(sea|seaside|ocean|beach|shore|harbou?r|islands?|isles?|sail\w*|meer|strand|insel|mar|playa|isla|océan|ocean|plage|île|ile)\b/i, { en: "by the sea", de: "am Meer", es: "junto al mar", fr: "au bord de la mer" }, "a sandy beach by the sea with waves, shells and a lighthouse", ["crab", "seagull", "dolphin"], { en: "a shell that hums like the wind", de: "eine Muschel, die wie der Wind summt", es: "una concha que zumba como el viento", fr: "un coquillage qui chante comme le vent" }),
  place("space", /\b(space|planets?|moon|stars|rocket|weltall|weltraum|mond|espacio|luna|planeta|espace|lune|fusée)\b/i, { en: "among the stars", de: "zwischen den Sternen", es: "entre las estrellas", fr: "parmi les étoiles" }, "outer space with planets, stars and a little rocket", ["robot", "astronaut", "owl"], { en: "a star map that glows", de: "eine leuchtende Sternenkarte", es: "un mapa de estrellas que brilla", fr: "une carte des étoiles qui brille" }),
  place("castle", /\b(castles?|palace|kingdom|burg|schloss|königreich|castillo|palacio|reino|château|chateau|royaume)\b/i, { en: "at the old castle", de: "auf der alten Burg", es: "en el viejo castillo", fr: "au vieux château" }, "an old stone castle with towers, flags and a drawbridge", ["knight", "dragon", "owl"], { en: "a golden key", de: "ein goldener Schlüssel", es: "una llave dorada", fr: "une clé dorée" }),
  place("snow", /\b(snow|snowy|arctic|winter|ice|schnee|eis|nieve|hielo|neige|glace|banquise)\b/i, { en: "in the snowy north", de: "im verschneiten Norden", es: "en el norte nevado", fr: "dans le grand nord enneigé" }, "a snowy land with ice, snowdrifts and pine trees under a pale sky", ["penguin", "fox", "owl"], { en: "a snowflake that never melts", de: "eine Schneeflocke, die nie schmilzt", es: "un copo de nieve que nunca se derrite", fr: "un flocon qui ne fond jamais" }),
  place("mountains", /\b(mountains?|peaks?|hills?|berg(?:e|en)?|gebirge|montañas?|montanas?|montagnes?)\b/i, { en: "in the high mountains", de: "in den hohen Bergen", es: "en las altas montañas", fr: "dans les hautes montagnes" }, "high mountains with rocky peaks, a waterfall and a winding path", ["goat", "eagle", "grandfather"], { en: "a path nobody had walked", de: "ein Pfad, den noch niemand gegangen war", es: "un sendero que nadie había pisado", fr: "un sentier que personne n'avait pris" }),
  place("city", /\b(city|town|village|street|market|stadt|dorf|straße|markt|ciudad|pueblo|calle|mercado|ville|village|rue|marché)\b/i, { en: "in the busy town", de: "in der belebten Stadt", es: "en la ciudad bulliciosa", fr: "dans la ville animée" }, "a busy town street with houses, shops and a market square", ["baker", "pigeon", "grandmother"], { en: "a lost letter", de: "ein verlorener Brief", es: "una carta perdida", fr: "une lettre perdue" }),
  place("school", /\b(school|classroom|schule|klassenzimmer|escuela|colegio|école|ecole|classe)\b/i, { en: "at school", de: "in der Schule", es: "en la escuela", fr: "à l'école" }, "a bright school classroom with desks, a blackboard and a window", ["teacher", "boy", "mouse"], { en: "a drawing with no name on it", de: "eine Zeichnung ohne Namen", es: "un dibujo sin nombre", fr: "un dessin sans nom" }),
  place("garden", /\b(gardens?|farm|meadow|garten|bauernhof|wiese|jardín|jardin|granja|prado|ferme|prairie)\b/i, { en: "in the garden", de: "im Garten", es: "en el jardín", fr: "au jardin" }, "a sunny garden meadow with flowers, a fence and a vegetable patch", ["rabbit", "mouse", "grandmother"], { en: "a seed that glowed", de: "ein leuchtender Samen", es: "una semilla que brillaba", fr: "une graine qui brillait" }),
  place("forest", /\b(forests?|woods?|jungle|wald|dschungel|bosque|selva|forêt|foret|bois)\b/i, { en: "in the deep forest", de: "im tiefen Wald", es: "en el bosque profundo", fr: "dans la forêt profonde" }, "a deep green forest with tall trees, mushrooms and a winding path", ["owl", "squirrel", "fox"], { en: "a hollow tree with a tiny door", de: "ein hohler Baum mit einer winzigen Tür", es: "un árbol hueco con una puerta diminuta", fr: "un arbre creux avec une toute petite porte" }),
];

export interface Goal {
  key: string;
  words: RegExp;
  /** "learn to swim" in each language, an infinitive phrase. */
  want: Forms;
  /** "swam all the way across" in each language: the goal reached, with the hero as subject. */
  done: Forms;
  /** The English verb of the scene: what the picture of the goal shows. */
  scene: string;
}

/**
 * `want` comes before `done`, and both have the same type. `want` must be an infinitive phrase
 * because titles are built around it; `done` needs a subject in front of it.
 */
const goal = (key: string, words: RegExp, want: Forms, done: Forms, scene: string): Goal => ({ key, words, want, done, scene });

/**
 * The goal mentioned first in the idea wins. Words for darkness count as the goal of being brave,
 * so "afraid of the dark" is enough without the word "brave".
 */
export const GOALS: Goal[] = [
  goal("swim", /\b(swim\w*|swam|schwimm\w*|nad(?:ar|a)\w*|nag(?:er|e)\w*)\b/i, { en: "learn to swim", de: "schwimmen lernen", es: "aprender a nadar", fr: "apprendre à nager" }, { en: "swam all the way across the water", de: "schwamm ganz allein über das Wasser", es: "nadó hasta el otro lado del agua", fr: "nagea jusqu'à l'autre rive" }, "swimming in the water"),
  goal("fly", /\b(fly|flying|flies|flieg\w*|vol(?:ar|er)\w*)\b/i, { en: "learn to fly", de: "fliegen lernen", es: "aprender a volar", fr: "apprendre à voler" }, { en: "flew high above the trees", de: "flog hoch über die Bäume", es: "voló por encima de los árboles", fr: "vola au-dessus des arbres" }, "flying in the sky"),
  goal("treasure", /\b(treasures?|schatz\w*|tesoros?|trésors?|tresors?)\b/i, { en: "find the hidden treasure", de: "den versteckten Schatz finden", es: "encontrar el tesoro escondido", fr: "trouver le trésor caché" }, { en: "found the hidden treasure at last", de: "fand endlich den versteckten Schatz", es: "encontró por fin el tesoro escondido", fr: "trouva enfin le trésor caché" }, "finding a treasure chest"),
  goal("home", /\b(way home|find home|go home|heimweg|nach hause|camino a casa|volver a casa|rentrer|chemin de la maison)\b/i, { en: "find the way home", de: "den Weg nach Hause finden", es: "encontrar el camino a casa", fr: "retrouver le chemin de la maison" }, { en: "found the way home", de: "fand den Weg nach Hause", es: "encontró el camino a casa", fr: "retrouva le chemin de la maison" }, "walking home along a path"),
  goal("friend", /\b(friends?|freund\w*|amig[oa]s?|ami(?:e|s|es)?)\b/i, { en: "make a true friend", de: "einen echten Freund finden", es: "hacer un amigo de verdad", fr: "se faire un vrai ami" }, { en: "made a true friend", de: "fand einen echten Freund", es: "hizo un amigo de verdad", fr: "se fit un vrai ami" }, "holding hands with a friend"),
  goal("build", /\b(build\w*|bau\w*|constru\w*)\b/i, { en: "build something wonderful", de: "etwas Wunderbares bauen", es: "construir algo maravilloso", fr: "construire quelque chose de merveilleux" }, { en: "built something wonderful", de: "baute etwas Wunderbares", es: "construyó algo maravilloso", fr: "construisit quelque chose de merveilleux" }, "building a little house"),
  goal("sing", /\b(sing\w*|sang|song|sing\w*|cant(?:ar|a)\w*|chant\w*)\b/i, { en: "sing in front of everyone", de: "vor allen singen", es: "cantar delante de todos", fr: "chanter devant tout le monde" }, { en: "sang in front of everyone", de: "sang vor allen", es: "cantó delante de todos", fr: "chanta devant tout le monde" }, "singing on a little stage"),
  goal("climb", /\b(climb\w*|kletter\w*|escal\w*|grimp\w*)\b/i, { en: "climb to the very top", de: "bis ganz nach oben klettern", es: "subir hasta la cima", fr: "grimper tout en haut" }, { en: "climbed to the very top", de: "kletterte bis ganz nach oben", es: "subió hasta la cima", fr: "grimpa tout en haut" }, "climbing up high"),
  goal("brave", /\b(brave|courage|mutig|mut|valiente|valor|courageux|courageuse|dark|dunkel|oscuridad|noir)\b/i, { en: "be brave", de: "mutig sein", es: "ser valiente", fr: "être courageux" }, { en: "was brave at last", de: "war endlich mutig", es: "fue valiente por fin", fr: "fut enfin courageux" }, "standing tall and brave"),
];

/**
 * Used when no goal word is found. It stays out of `GOALS`, and its pattern can match nothing but
 * an empty string.
 */
const GENERIC_GOAL: Goal = goal("adventure", /$^/, { en: "go on a great adventure", de: "ein großes Abenteuer erleben", es: "vivir una gran aventura", fr: "vivre une grande aventure" }, { en: "came home from a great adventure", de: "kam von einem großen Abenteuer heim", es: "volvió de una gran aventura", fr: "revint d'une grande aventure" }, "setting off on an adventure");

/**
 * A hash byte modulo the list length picks the name. With eight names each is equally likely,
 * since 256 divides evenly by 8. Adding, removing or reordering names gives existing ideas another
 * hero name.
 */
const NAMES: Record<string, string[]> = {
  girl: ["Hazel", "Mila", "Rosie", "Lena", "Ivy", "Nora", "Pia", "Clara"],
  boy: ["Finn", "Oskar", "Leo", "Milo", "Tom", "Pablo", "Jules", "Ben"],
};
/** Companion names by kind, alliterative where it reads well. */
const COMPANION_NAMES: Record<string, string> = {
  frog: "Fergus", duck: "Dora", heron: "Hector", owl: "Olive", squirrel: "Sammy", fox: "Felix", crab: "Carlos", seagull: "Sally", dolphin: "Dilly",
  robot: "Bolt", astronaut: "Asha", knight: "Sir Kit", dragon: "Ember", penguin: "Pip", goat: "Greta", eagle: "Eddie", grandfather: "Grandpa Joe",
  baker: "Bea", pigeon: "Percy", grandmother: "Granny Rose", teacher: "Miss Tilly", boy: "Sam", mouse: "Minnie", rabbit: "Ruby", girl: "Lily",
};

/**
 * A member of the cast, hero and companions alike; `kind` points at the shared table entry.
 */
export interface Character {
  name: string;
  kind: Kind;
  /**
   * "hero" for the first member, otherwise one of the three roles that `worldOf` hands out by
   * position.
   */
  role: string;
  age: number;
  /** One adjective the idea gives the hero, or one of the companion's own. */
  mood: string;
}

export interface World {
  /**
   * The language to write in, which may differ from the language of the idea.
   */
  lang: Lang;
  /**
   * The text that was really used, which is the default sentence when the idea was empty.
   */
  idea: string;
  hero: Character;
  /**
   * The first element is the same object as `hero`, so a change to one shows in the other.
   */
  cast: Character[];
  place: Place;
  /** The place as the idea names it ("the Moonlit Isles"), if it names one. */
  placeName?: string;
  goal: Goal;
  /**
   * Not empty once `worldOf` returns: either the given title or the first one from `titlesOf`.
   */
  title: string;
}

/**
 * Gives 32 bytes that stand in for random numbers and depend on the text alone.
 */
const hash = (s: string) => crypto.createHash("sha256").update(s).digest();

/**
 * Finds the table entry whose word comes first in the text or, with `last`, the one whose word
 * comes last. Returns undefined if nothing matches, and the callers supply their own fallback. In
 * "A shy hedgehog learns to swim in the forest lake", "forest" starts at index 37 and "lake" at
 * 44, so a search for the last place gives the lake.
 */
function earliest<T extends { words: RegExp }>(text: string, table: T[], last = false): T | undefined {
  let best: { v: T; at: number } | undefined;
  for (const v of table) {
    // `matchAll` throws on a pattern without the g flag, so the pattern is rebuilt from its source
    // with "gi".
    for (const m of text.matchAll(new RegExp(v.words.source, "gi"))) {
      // The comparison is strict, so at equal positions the entry that comes earlier in the table
      // is kept.
      if (!best || (last ? m.index > best.at : m.index < best.at)) best = { v, at: m.index };
      // Matches arrive from left to right, so the first is already the earliest of this entry. For
      // the last one the loop has to see them all.
      if (!last) break;
    }
  }
  return best?.v;
}

const MOODS: Record<Lang, RegExp> = {
  en: /\b(shy|brave|curious|lonely|clumsy|tiny|little|small|grumpy|sleepy|kind|lost|young|old|timid|cheerful)\b/i,
  de: /\b(schüchtern\w*|mutig\w*|neugierig\w*|einsam\w*|klein\w*|müde\w*|ängstlich\w*)\b/i,
  es: /\b(tímid[oa]|timid[oa]|valiente|curios[oa]|solitari[oa]|pequeñ[oa]|asustad[oa])\b/i,
  fr: /\b(timide|courageu\w*|curieu\w*|seul\w*|petit\w*)\b/i,
};
/**
 * Maps German, Spanish and French adjectives to the English words used for moods. Keys are either
 * stems without an ending, such as "schüchtern", or whole words such as "valiente", because the
 * lookup tries both.
 */
const MOOD_EN: Record<string, string> = { schüchtern: "shy", mutig: "brave", neugierig: "curious", einsam: "lonely", klein: "little", müde: "sleepy", ängstlich: "timid", tímido: "shy", timido: "shy", valiente: "brave", curioso: "curious", solitario: "lonely", pequeño: "little", asustado: "timid", timide: "shy", courageux: "brave", curieux: "curious", seul: "lonely", petit: "little" };

/** The language an idea is written in, by its small words. */
export function ideaLang(idea: string): Lang {
  // `match` returns null when nothing is found, hence the empty list, which counts as 0.
  const score = (re: RegExp) => (idea.match(re) ?? []).length;
  // Some words count for several languages. "Una niña llamada Lucía busca un tesoro en la playa"
  // scores 4 for Spanish (una, un, en, la) and 2 for French (un, la), so Spanish wins.
  const s = { en: score(/\b(the|a|an|and|learns?|to|in|with|of)\b/gi), de: score(/\b(der|die|das|ein|eine|einen|und|lernt|im|am|mit)\b/gi), es: score(/\b(el|la|los|las|un|una|y|aprende|en|con|del)\b/gi), fr: score(/\b(le|la|les|un|une|et|apprend|dans|avec|du|au)\b/gi) };
  // The sort is stable and the entries keep the order en, de, es, fr, so a tie goes to the earlier
  // one. Text without a single known small word therefore counts as English.
  return (Object.entries(s).sort((a, b) => b[1] - a[1])[0][0] as Lang) ?? "en";
}

/**
 * The world of an idea. `names` are the names the request already gives (the cast it lists, or
 * names in the idea); the first is the hero's.
 */
export function worldOf(idea: string, opts: { language?: string; names?: string[]; title?: string; placeName?: string } = {}): World {
  // The default sentence names no known kind, place or goal, so an empty idea gives a child picked
  // by the hash, the forest and the generic adventure.
  const text = idea || "A curious child goes on an adventure";
  const lang = langOf(opts.language) ?? ideaLang(text);
  // Each byte has one use: 0 the child when no kind is named, 1 the hero's name, 2 the hero's age,
  // 3 to 5 the ages of the companions. Changing this assignment changes the books of existing
  // ideas.
  const h = hash(text);
  // With no known kind in the text, an odd byte gives the boy and an even one the girl. The
  // non-null assertion holds as long as both keys stay in `KINDS`.
  const heroKind = earliest(text, KINDS) ?? KINDS.find((k) => k.key === (h[0] % 2 ? "boy" : "girl"))!;
  // The last place word is the head of its phrase: "the forest lake" is a lake.
  const place = earliest(text, PLACES, true) ?? PLACES[PLACES.length - 1];
  // The first word for the hero's kind is cut out, so that it cannot be taken for a goal. If the
  // hero came from the hash, there is nothing to cut and the text is searched as it is.
  const goal = earliest(text.replace(heroKind.words, ""), GOALS) ?? GENERIC_GOAL;
  // Uses the language of the idea, not `lang`: a German idea for an English book still has German
  // adjectives.
  const rawMood = MOODS[ideaLang(text)].exec(text)?.[1]?.toLowerCase();
  // Tries the word without its ending first, then as it stands, and otherwise keeps it.
  // "schüchterner" loses "er" and becomes "shy"; "valiente" is found only in the second lookup;
  // the English "little" is in neither and stays. An idea without a mood word gives "curious".
  const mood = rawMood ? (MOOD_EN[rawMood.replace(/(e|er|es|en|a)$/, "")] ?? MOOD_EN[rawMood] ?? rawMood) : "curious";
  // Empty names are dropped and the later ones move up. Index 0 is the hero and index i + 1 the
  // companion i, so an empty first entry makes the second name the hero's.
  const given = (opts.names ?? []).filter(Boolean);
  const heroName = given[0] ?? NAMES[heroKind.gender][h[1] % NAMES[heroKind.gender].length];
  // The remainder is 0 to 3, so ages run from 5 to 8 for kinds marked as animals and from 7 to 10
  // for the rest.
  const hero: Character = { name: heroName, kind: heroKind, role: "hero", age: heroKind.animal ? 5 + (h[2] % 4) : 7 + (h[2] % 4), mood };
  // Kinds the idea itself names ("her cat Biscuit") come before the ones the place suggests.
  const named = KINDS.map((k) => ({ k, at: text.search(k.words) })).filter((x) => x.at >= 0 && x.k !== heroKind).sort((a, b) => a.at - b.at).map((x) => x.k.key);
  // The set keeps the first occurrence, so a kind that is both named and suggested keeps its early
  // place. For "A girl named Pip builds a raft by the sea with her grandmother" the list is
  // grandmother, crab, seagull, dolphin, and the dolphin falls outside the three that are used.
  const companionKinds = [...new Set([...named, ...place.companions])].filter((k) => k !== heroKind.key);
  // Roles and moods go by position in the cast, not by kind. Both lists need as many entries as
  // the loop takes companions, which is three.
  const roles = ["best friend", "wise helper", "playful rival"];
  const moods = ["cheerful", "wise", "cheeky"];
  const cast: Character[] = [hero];
  companionKinds.slice(0, 3).forEach((key, i) => {
    const k = kindByKey(key);
    // A given name comes first, then the usual name of the kind, then the English noun with a
    // capital letter. A dog has no entry in `COMPANION_NAMES`, so it is called "Puppy" after its
    // noun.
    const name = given[i + 1] ?? COMPANION_NAMES[key] ?? `${k.noun.en[0].toUpperCase()}${k.noun.en.slice(1)}`;
    // A companion that would share the hero's name gets "Junior" added: a hero called Pip who
    // meets the penguin Pip has "Pip Junior" beside them. Names are compared with the hero's only.
    // Grandparents are 70 and a turtle 80; other companions are between 6 and 35.
    cast.push({ name: name === heroName ? `${name} Junior` : name, kind: k, role: roles[i], age: key === "grandmother" || key === "grandfather" ? 70 : key === "turtle" ? 80 : 6 + ((h[3 + i] ?? 0) % 30), mood: moods[i] });
  });
  // The title may still be empty here, because `titlesOf` takes a whole world. It does not read
  // the title, so the order is sound.
  const world: World = { lang, idea: text, hero, cast, place, placeName: opts.placeName, goal, title: opts.title ?? "" };
  // `||` rather than `??`, so an empty title is replaced as well.
  world.title = opts.title || titlesOf(world)[0];
  return world;
}

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Four titles that name the hero, the place or the goal. */
export function titlesOf(w: World): string[] {
  const n = w.hero.name;
  const noun = w.hero.kind.noun;
  // Only the English titles use this. The words differ from the keys in places ("Stars" for space,
  // "Town" for city), so a new place needs its own word here or it is titled as a forest.
  const placeWord = { en: { lake: "Lake", sea: "Sea", space: "Stars", castle: "Castle", snow: "Snow", mountains: "Mountain", city: "Town", school: "School", garden: "Garden", forest: "Forest" }[w.place.key] ?? "Forest" };
  switch (w.lang) {
    case "de":
      return [`${n} und der ${w.place.key === "lake" ? "Waldsee" : "große Tag"}`, `${n}, ${w.hero.kind.a.de.replace(/^ein(e)? /, "der ").replace(/^der kleine(r)?/, "der kleine")}`, `${n} will ${w.goal.want.de}`, `Das Geheimnis von ${n}`];
    case "es":
      // The goal's phrase starts in lower case, so it needs `cap` at the head of a title:
      // "Aprender a nadar, " followed by the name. French does the same below.
      return [`${n} y el gran día`, `${cap(w.goal.want.es)}, ${n}`, `El secreto de ${n}`, `${n}, ${w.hero.kind.a.es}`];
    case "fr":
      return [`${n} et le grand jour`, `${cap(w.goal.want.fr)}, ${n}`, `Le secret de ${n}`, `${n}, ${w.hero.kind.a.fr}`];
    default:
      // A leading "learn to " is removed before the template adds "Learns to", so the goal "swim"
      // gives "Learns to Swim" without doubling. Goals that are not about learning are then
      // switched: "Learns to Find the hidden treasure" becomes "Wants to Find the hidden
      // treasure". The verbs in the pattern cover the present goals, so a new one that starts with
      // another verb has to be added there or it stays with "Learns to".
      return [`${n} and the ${placeWord.en}`, `The ${cap(w.hero.mood)} ${cap(noun.en)}`, `${n} Learns to ${cap(w.goal.want.en.replace(/^learn to /, ""))}`.replace(/Learns to (Find|Make|Build|Sing|Climb|Be|Go)/, (_m, v: string) => `Wants to ${v}`), `The Secret of the ${placeWord.en}`];
  }
}
