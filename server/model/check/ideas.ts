/**
 * Ideas the writer was not written around, made by combining parts of speech a user might type:
 * heroes of every kind (animals, people by role or kin, machines, things, named or not), two
 * heroes, places after every preposition, an origin, company and things. Each part is written
 * here in each idea language as a speaker of it would write it, so an idea reads as typed, not
 * as translated. The same seed always gives the same ideas.
 */

export type IdeaLang = "en" | "es" | "fr" | "de" | "pt";
export const IDEA_LANGS: IdeaLang[] = ["en", "es", "fr", "de", "pt"];

type Sex = "female" | "male" | undefined;
type Words = Record<IdeaLang, string>;

interface Hero {
  /** The subject as the idea writes it, singular. */
  say: Words;
  sex: Sex;
  /** A name the idea gives, which the cast must keep. */
  name?: string;
}

/** A goal's verb phrase, for one subject and for two. */
interface Goal {
  one: Words;
  two: Words;
  /** The being the goal is about, in English, which the cast must hold ("seal"). */
  being?: string;
  /** The weather the goal happens in, in English, which the story must tell ("storm"). */
  weather?: string;
  /**
   * The lemmas a speaker of each language tells the goal's doing with, any of which the story or
   * its translation must hold: a verb, or the noun a doing is said with ("amitié"). German's
   * strong verbs come with the stems of their past, which its dictionary keeps as words of their own.
   */
  verbs: Record<VerbLang, string>;
}

/** The languages a story is told or translated in. */
type VerbLang = IdeaLang | "it";

const RESCUE = { en: "rescue save", es: "rescatar salvar", fr: "sauver secourir", de: "retten erretten", pt: "salvar resgatar", it: "salvare soccorrere" };
const SEEK = { en: "look search seek find", es: "buscar encontrar", fr: "chercher trouver rechercher", de: "suchen finden fand gefunden", pt: "procurar buscar encontrar", it: "cercare trovare" };
const FIND = { en: "find", es: "encontrar hallar", fr: "trouver", de: "finden fand gefunden", pt: "encontrar achar", it: "trovare" };
const BEFRIEND = { en: "befriend friend", es: "amigo amiga amistad", fr: "ami amie amitié", de: "befreunden anfreunden Freund Freundin Freundschaft", pt: "amigo amiga amizade", it: "amico amica amicizia" };

/** Heroes: kinds, roles, kin, offices, machines and things, some named. */
const HEROES: Hero[] = [
  { say: { en: "a grumpy grandfather", es: "un abuelo gruñón", fr: "un grand-père grognon", de: "ein mürrischer Großvater", pt: "um avô rabugento" }, sex: "male" },
  { say: { en: "a patient grandmother", es: "una abuela paciente", fr: "une grand-mère patiente", de: "eine geduldige Großmutter", pt: "uma avó paciente" }, sex: "female" },
  { say: { en: "a firefighter named Tomas", es: "un bombero llamado Tomas", fr: "un pompier nommé Tomas", de: "ein Feuerwehrmann namens Tomas", pt: "um bombeiro chamado Tomas" }, sex: "male", name: "Tomas" },
  { say: { en: "a girl named Lucía", es: "una niña llamada Lucía", fr: "une fille nommée Lucía", de: "ein Mädchen namens Lucía", pt: "uma menina chamada Lucía" }, sex: "female", name: "Lucía" },
  { say: { en: "a walrus king", es: "un rey morsa", fr: "un roi morse", de: "ein Walross-König", pt: "um rei morsa" }, sex: "male" },
  { say: { en: "a pirate captain", es: "un capitán pirata", fr: "un capitaine pirate", de: "ein Piratenkapitän", pt: "um capitão pirata" }, sex: "male" },
  { say: { en: "a shy hedgehog", es: "un erizo tímido", fr: "un hérisson timide", de: "ein schüchterner Igel", pt: "um ouriço tímido" }, sex: undefined },
  { say: { en: "a brave little mouse", es: "un pequeño ratón valiente", fr: "une petite souris courageuse", de: "eine mutige kleine Maus", pt: "um ratinho corajoso" }, sex: undefined },
  { say: { en: "an old fisherwoman", es: "una vieja pescadora", fr: "une vieille pêcheuse", de: "eine alte Fischerin", pt: "uma velha pescadora" }, sex: "female" },
  { say: { en: "a young queen", es: "una reina joven", fr: "une jeune reine", de: "eine junge Königin", pt: "uma rainha jovem" }, sex: "female" },
  { say: { en: "a clumsy robot", es: "un robot torpe", fr: "un robot maladroit", de: "ein tollpatschiger Roboter", pt: "um robô desajeitado" }, sex: undefined },
  { say: { en: "a snowman", es: "un muñeco de nieve", fr: "un bonhomme de neige", de: "ein Schneemann", pt: "um boneco de neve" }, sex: undefined },
  { say: { en: "a curious owl", es: "una lechuza curiosa", fr: "une chouette curieuse", de: "eine neugierige Eule", pt: "uma coruja curiosa" }, sex: undefined },
  { say: { en: "a boy named Pedro", es: "un niño llamado Pedro", fr: "un garçon nommé Pedro", de: "ein Junge namens Pedro", pt: "um menino chamado Pedro" }, sex: "male", name: "Pedro" },
  { say: { en: "my mother", es: "mi madre", fr: "ma mère", de: "meine Mutter", pt: "a minha mãe" }, sex: "female" },
  { say: { en: "a lazy cat", es: "un gato perezoso", fr: "un chat paresseux", de: "eine faule Katze", pt: "um gato preguiçoso" }, sex: undefined },
  { say: { en: "a little teapot", es: "una pequeña tetera", fr: "une petite théière", de: "eine kleine Teekanne", pt: "um pequeno bule" }, sex: undefined },
  { say: { en: "a tired baker", es: "un panadero cansado", fr: "un boulanger fatigué", de: "ein müder Bäcker", pt: "um padeiro cansado" }, sex: "male" },
  { say: { en: "a dragon who cannot breathe fire", es: "un dragón que no sabe echar fuego", fr: "un dragon qui ne sait pas cracher du feu", de: "ein Drache, der kein Feuer speien kann", pt: "um dragão que não sabe cuspir fogo" }, sex: undefined },
  { say: { en: "a nervous crab", es: "un cangrejo nervioso", fr: "un crabe nerveux", de: "eine nervöse Krabbe", pt: "um caranguejo nervoso" }, sex: undefined },
  { say: { en: "an old lighthouse keeper named Greta", es: "una vieja farera llamada Greta", fr: "une vieille gardienne de phare nommée Greta", de: "eine alte Leuchtturmwärterin namens Greta", pt: "uma velha faroleira chamada Greta" }, sex: "female", name: "Greta" },
  { say: { en: "a sleepy bear", es: "un oso dormilón", fr: "un ours endormi", de: "ein schläfriger Bär", pt: "um urso dorminhoco" }, sex: undefined },
];

/** Goals: a verb and what it reaches for. */
const GOALS: Goal[] = [
  { one: { en: "wants to rescue a kitten", es: "quiere rescatar a un gato pequeño", fr: "veut sauver un chaton", de: "will ein Kätzchen retten", pt: "quer salvar um gatinho" }, two: { en: "want to rescue a kitten", es: "quieren rescatar a un gato pequeño", fr: "veulent sauver un chaton", de: "wollen ein Kätzchen retten", pt: "querem salvar um gatinho" }, being: "kitten", verbs: RESCUE },
  { one: { en: "looks for a lost star", es: "busca una estrella perdida", fr: "cherche une étoile perdue", de: "sucht einen verlorenen Stern", pt: "procura uma estrela perdida" }, two: { en: "look for a lost star", es: "buscan una estrella perdida", fr: "cherchent une étoile perdue", de: "suchen einen verlorenen Stern", pt: "procuram uma estrela perdida" }, verbs: SEEK },
  { one: { en: "dreams of seeing the sea", es: "sueña con ver el mar", fr: "rêve de voir la mer", de: "träumt davon, das Meer zu sehen", pt: "sonha em ver o mar" }, two: { en: "dream of seeing the sea", es: "sueñan con ver el mar", fr: "rêvent de voir la mer", de: "träumen davon, das Meer zu sehen", pt: "sonham em ver o mar" }, verbs: { en: "dream see", es: "soñar ver", fr: "rêver voir", de: "träumen sehen sah gesehen", pt: "sonhar ver", it: "sognare vedere" } },
  { one: { en: "builds a raft", es: "construye una balsa", fr: "construit un radeau", de: "baut ein Floß", pt: "constrói uma jangada" }, two: { en: "build a raft", es: "construyen una balsa", fr: "construisent un radeau", de: "bauen ein Floß", pt: "constroem uma jangada" }, verbs: { en: "build", es: "construir", fr: "construire bâtir", de: "bauen", pt: "construir", it: "costruire" } },
  { one: { en: "learns to swim", es: "aprende a nadar", fr: "apprend à nager", de: "lernt schwimmen", pt: "aprende a nadar" }, two: { en: "learn to swim", es: "aprenden a nadar", fr: "apprennent à nager", de: "lernen schwimmen", pt: "aprendem a nadar" }, verbs: { en: "learn swim", es: "aprender nadar", fr: "apprendre nager", de: "lernen schwimmen schwamm geschwommen", pt: "aprender nadar", it: "imparare nuotare" } },
  { one: { en: "wants to win the baking contest", es: "quiere ganar el concurso de pasteles", fr: "veut gagner le concours de pâtisserie", de: "will den Backwettbewerb gewinnen", pt: "quer ganhar o concurso de bolos" }, two: { en: "want to win the baking contest", es: "quieren ganar el concurso de pasteles", fr: "veulent gagner le concours de pâtisserie", de: "wollen den Backwettbewerb gewinnen", pt: "querem ganhar o concurso de bolos" }, verbs: { en: "win", es: "ganar", fr: "gagner remporter", de: "gewinnen gewann gewonnen", pt: "ganhar vencer", it: "vincere vinto" } },
  { one: { en: "searches for a hidden treasure", es: "busca un tesoro escondido", fr: "cherche un trésor caché", de: "sucht einen versteckten Schatz", pt: "procura um tesouro escondido" }, two: { en: "search for a hidden treasure", es: "buscan un tesoro escondido", fr: "cherchent un trésor caché", de: "suchen einen versteckten Schatz", pt: "procuram um tesouro escondido" }, verbs: SEEK },
  { one: { en: "paints a rainbow", es: "pinta un arcoíris", fr: "peint un arc-en-ciel", de: "malt einen Regenbogen", pt: "pinta um arco-íris" }, two: { en: "paint a rainbow", es: "pintan un arcoíris", fr: "peignent un arc-en-ciel", de: "malen einen Regenbogen", pt: "pintam um arco-íris" }, verbs: { en: "paint", es: "pintar", fr: "peindre", de: "malen", pt: "pintar", it: "dipingere dipinto" } },
  { one: { en: "fixes an old clock", es: "arregla un reloj viejo", fr: "répare une vieille horloge", de: "repariert eine alte Uhr", pt: "conserta um relógio velho" }, two: { en: "fix an old clock", es: "arreglan un reloj viejo", fr: "réparent une vieille horloge", de: "reparieren eine alte Uhr", pt: "consertam um relógio velho" }, verbs: { en: "fix repair mend", es: "arreglar reparar", fr: "réparer", de: "reparieren", pt: "consertar reparar arranjar", it: "riparare aggiustare" } },
  { one: { en: "wants to fly a red kite", es: "quiere volar una cometa roja", fr: "veut faire voler un cerf-volant rouge", de: "will einen roten Drachen steigen lassen", pt: "quer soltar uma pipa vermelha" }, two: { en: "want to fly a red kite", es: "quieren volar una cometa roja", fr: "veulent faire voler un cerf-volant rouge", de: "wollen einen roten Drachen steigen lassen", pt: "querem soltar uma pipa vermelha" }, verbs: { en: "fly", es: "volar", fr: "voler", de: "steigen stieg gestiegen fliegen flog geflogen", pt: "soltar voar empinar", it: "volare" } },
  { one: { en: "finds a lost puppy", es: "encuentra un cachorro perdido", fr: "trouve un chiot perdu", de: "findet einen verlorenen Welpen", pt: "encontra um cachorrinho perdido" }, two: { en: "find a lost puppy", es: "encuentran un cachorro perdido", fr: "trouvent un chiot perdu", de: "finden einen verlorenen Welpen", pt: "encontram um cachorrinho perdido" }, being: "puppy", verbs: FIND },
  { one: { en: "plants a garden", es: "planta un jardín", fr: "plante un jardin", de: "pflanzt einen Garten", pt: "planta um jardim" }, two: { en: "plant a garden", es: "plantan un jardín", fr: "plantent un jardin", de: "pflanzen einen Garten", pt: "plantam um jardim" }, verbs: { en: "plant", es: "plantar", fr: "planter", de: "pflanzen anpflanzen", pt: "plantar", it: "piantare" } },
  { one: { en: "is looking for an island", es: "busca una isla", fr: "cherche une île", de: "sucht eine Insel", pt: "procura uma ilha" }, two: { en: "are looking for an island", es: "buscan una isla", fr: "cherchent une île", de: "suchen eine Insel", pt: "procuram uma ilha" }, verbs: SEEK },
  { one: { en: "sings in the school choir", es: "canta en el coro de la escuela", fr: "chante dans la chorale de l'école", de: "singt im Schulchor", pt: "canta no coro da escola" }, two: { en: "sing in the school choir", es: "cantan en el coro de la escuela", fr: "chantent dans la chorale de l'école", de: "singen im Schulchor", pt: "cantam no coro da escola" }, verbs: { en: "sing", es: "cantar", fr: "chanter", de: "singen sang gesungen", pt: "cantar", it: "cantare" } },
];

/**
 * Goals a careful reading must not get wrong, each told once over: a creature befriended, rescued,
 * helped or found, with the words that make it one ("baby", "lost", "wounded"); a time or a weather
 * the goal happens in; a river to cross, a mountain to climb.
 */
const MORE_GOALS: Goal[] = [
  { one: { en: "befriends a lost little seal", es: "se hace amigo de una pequeña foca perdida", fr: "se lie d'amitié avec un petit phoque perdu", de: "freundet sich mit einer kleinen verirrten Robbe an", pt: "faz amizade com uma pequena foca perdida" }, two: { en: "befriend a lost little seal", es: "se hacen amigos de una pequeña foca perdida", fr: "se lient d'amitié avec un petit phoque perdu", de: "freunden sich mit einer kleinen verirrten Robbe an", pt: "fazem amizade com uma pequena foca perdida" }, being: "seal", verbs: BEFRIEND },
  { one: { en: "rescues a wounded fox", es: "rescata a un zorro herido", fr: "sauve un renard blessé", de: "rettet einen verletzten Fuchs", pt: "salva uma raposa ferida" }, two: { en: "rescue a wounded fox", es: "rescatan a un zorro herido", fr: "sauvent un renard blessé", de: "retten einen verletzten Fuchs", pt: "salvam uma raposa ferida" }, being: "fox", verbs: RESCUE },
  { one: { en: "helps an old elephant cross a river", es: "ayuda a un elefante viejo a cruzar un río", fr: "aide un vieil éléphant à traverser une rivière", de: "hilft einem alten Elefanten über einen Fluss", pt: "ajuda um elefante velho a atravessar um rio" }, two: { en: "help an old elephant cross a river", es: "ayudan a un elefante viejo a cruzar un río", fr: "aident un vieil éléphant à traverser une rivière", de: "helfen einem alten Elefanten über einen Fluss", pt: "ajudam um elefante velho a atravessar um rio" }, being: "elephant", verbs: { en: "help", es: "ayudar", fr: "aider", de: "helfen half geholfen", pt: "ajudar", it: "aiutare" } },
  { one: { en: "wants to climb a mountain", es: "quiere escalar una montaña", fr: "veut escalader une montagne", de: "will einen Berg besteigen", pt: "quer escalar uma montanha" }, two: { en: "want to climb a mountain", es: "quieren escalar una montaña", fr: "veulent escalader une montagne", de: "wollen einen Berg besteigen", pt: "querem escalar uma montanha" }, verbs: { en: "climb", es: "escalar subir trepar", fr: "escalader grimper gravir", de: "besteigen bestieg bestiegen klettern erklimmen", pt: "escalar subir", it: "scalare salire arrampicare" } },
  // A time or a weather the goal happens in.
  { one: { en: "finds a baby owl during a storm", es: "encuentra una cría de búho durante una tormenta", fr: "trouve un bébé hibou pendant un orage", de: "findet während eines Sturms ein Eulenküken", pt: "encontra um filhote de coruja durante uma tempestade" }, two: { en: "find a baby owl during a storm", es: "encuentran una cría de búho durante una tormenta", fr: "trouvent un bébé hibou pendant un orage", de: "finden während eines Sturms ein Eulenküken", pt: "encontram um filhote de coruja durante uma tempestade" }, being: "owl", weather: "storm", verbs: FIND },
  { one: { en: "meets a lonely deer on a snowy night", es: "conoce a un ciervo solitario en una noche de nieve", fr: "rencontre un cerf solitaire par une nuit de neige", de: "trifft in einer verschneiten Nacht einen einsamen Hirsch", pt: "conhece um veado solitário numa noite de neve" }, two: { en: "meet a lonely deer on a snowy night", es: "conocen a un ciervo solitario en una noche de nieve", fr: "rencontrent un cerf solitaire par une nuit de neige", de: "treffen in einer verschneiten Nacht einen einsamen Hirsch", pt: "conhecem um veado solitário numa noite de neve" }, being: "deer", weather: "snow", verbs: { en: "meet", es: "conocer encontrar", fr: "rencontrer", de: "treffen traf getroffen begegnen", pt: "conhecer encontrar", it: "incontrare conoscere" } },
  { one: { en: "dances in the rain", es: "baila bajo la lluvia", fr: "danse sous la pluie", de: "tanzt im Regen", pt: "dança na chuva" }, two: { en: "dance in the rain", es: "bailan bajo la lluvia", fr: "dansent sous la pluie", de: "tanzen im Regen", pt: "dançam na chuva" }, verbs: { en: "dance", es: "bailar", fr: "danser", de: "tanzen", pt: "dançar", it: "ballare danzare" } },
  // Becoming: what the hero becomes is no one in the cast.
  { one: { en: "wants to become a firefighter", es: "quiere ser bombero", fr: "veut devenir pompier", de: "will Feuerwehrmann werden", pt: "quer ser bombeiro" }, two: { en: "want to become firefighters", es: "quieren ser bomberos", fr: "veulent devenir pompiers", de: "wollen Feuerwehrleute werden", pt: "querem ser bombeiros" }, verbs: { en: "become", es: "ser convertir hacer", fr: "devenir", de: "werden wurde geworden", pt: "ser tornar", it: "diventare divenire" } },
  // Kin to rescue, and a friend to be made: the one the goal is about, met and there at the end.
  { one: { en: "rescues her little brother", es: "rescata a su hermano pequeño", fr: "sauve son petit frère", de: "rettet ihren kleinen Bruder", pt: "salva o seu irmão mais novo" }, two: { en: "rescue their little brother", es: "rescatan a su hermano pequeño", fr: "sauvent leur petit frère", de: "retten ihren kleinen Bruder", pt: "salvam o seu irmão mais novo" }, being: "brother", verbs: RESCUE },
  { one: { en: "becomes the friend of a polar bear", es: "se hace amigo de un oso polar", fr: "devient l'ami d'un ours polaire", de: "wird der Freund eines Eisbären", pt: "torna-se amigo de um urso polar" }, two: { en: "become the friends of a polar bear", es: "se hacen amigos de un oso polar", fr: "deviennent les amis d'un ours polaire", de: "werden die Freunde eines Eisbären", pt: "tornam-se amigos de um urso polar" }, being: "bear", verbs: { en: "befriend friend become", es: "amigo amiga amistad", fr: "ami amie amitié devenir", de: "Freund Freundin werden wurde befreunden anfreunden", pt: "amigo amiga amizade tornar", it: "amico amica amicizia diventare" } },
];

/** A setting with its own weather. */
const MORE_PLACES: { prep: string; say: Words }[] = [
  { prep: "in", say: { en: "in the snowy woods", es: "en el bosque nevado", fr: "dans les bois enneigés", de: "im verschneiten Wald", pt: "no bosque nevado" } },
];

/** Places after every preposition a setting takes; `from` is an origin, never the setting. */
const PLACES: { prep: string; say: Words; origin?: boolean }[] = [
  { prep: "in", say: { en: "in the forest", es: "en el bosque", fr: "dans la forêt", de: "im Wald", pt: "na floresta" } },
  { prep: "on", say: { en: "on a rooftop in Lisbon", es: "en una azotea de Lisboa", fr: "sur un toit de Lisbonne", de: "auf einem Dach in Lissabon", pt: "num telhado de Lisboa" } },
  { prep: "at", say: { en: "at the harbour", es: "en el puerto", fr: "au port", de: "am Hafen", pt: "no porto" } },
  { prep: "by", say: { en: "by the river", es: "junto al río", fr: "au bord de la rivière", de: "am Fluss", pt: "junto ao rio" } },
  { prep: "under", say: { en: "under the old bridge", es: "bajo el puente viejo", fr: "sous le vieux pont", de: "unter der alten Brücke", pt: "debaixo da ponte velha" } },
  { prep: "near", say: { en: "near the mountains", es: "cerca de las montañas", fr: "près des montagnes", de: "in der Nähe der Berge", pt: "perto das montanhas" } },
  { prep: "behind", say: { en: "behind the bakery", es: "detrás de la panadería", fr: "derrière la boulangerie", de: "hinter der Bäckerei", pt: "atrás da padaria" } },
  { prep: "inside", say: { en: "inside a hollow tree", es: "dentro de un árbol hueco", fr: "à l'intérieur d'un arbre creux", de: "in einem hohlen Baum", pt: "dentro de uma árvore oca" } },
  { prep: "beside", say: { en: "beside the lake", es: "al lado del lago", fr: "à côté du lac", de: "neben dem See", pt: "ao lado do lago" } },
  { prep: "across", say: { en: "across the desert", es: "a través del desierto", fr: "à travers le désert", de: "quer durch die Wüste", pt: "através do deserto" } },
  { prep: "on", say: { en: "on a farm", es: "en una granja", fr: "dans une ferme", de: "auf einem Bauernhof", pt: "numa quinta" } },
  { prep: "at", say: { en: "at the coral reef's art contest", es: "en el concurso de arte del arrecife de coral", fr: "au concours d'art du récif de corail", de: "beim Kunstwettbewerb am Korallenriff", pt: "no concurso de arte do recife de coral" } },
  { prep: "from", say: { en: "from the north", es: "del norte", fr: "du nord", de: "aus dem Norden", pt: "do norte" }, origin: true },
  { prep: "from", say: { en: "from the town's clock tower", es: "de la torre del reloj del pueblo", fr: "de la tour de l'horloge du village", de: "vom Uhrturm der Stadt", pt: "da torre do relógio da vila" }, origin: true },
];

/** Company the idea names, for a hero of each sex (the possessive follows the hero in some languages). */
const COMPANY: { say: Record<"male" | "female", Words>; sex: Sex }[] = [
  { say: { male: { en: "with his dog", es: "con su perro", fr: "avec son chien", de: "mit seinem Hund", pt: "com o seu cão" }, female: { en: "with her dog", es: "con su perro", fr: "avec son chien", de: "mit ihrem Hund", pt: "com o seu cão" } }, sex: undefined },
  { say: { male: { en: "with his granddaughter", es: "con su nieta", fr: "avec sa petite-fille", de: "mit seiner Enkelin", pt: "com a sua neta" }, female: { en: "with her granddaughter", es: "con su nieta", fr: "avec sa petite-fille", de: "mit ihrer Enkelin", pt: "com a sua neta" } }, sex: "female" },
  { say: { male: { en: "with his little brother", es: "con su hermano pequeño", fr: "avec son petit frère", de: "mit seinem kleinen Bruder", pt: "com o seu irmão mais novo" }, female: { en: "with her little brother", es: "con su hermano pequeño", fr: "avec son petit frère", de: "mit ihrem kleinen Bruder", pt: "com o seu irmão mais novo" } }, sex: "male" },
  { say: { male: { en: "with a talking parrot", es: "con un loro que habla", fr: "avec un perroquet qui parle", de: "mit einem sprechenden Papagei", pt: "com um papagaio falante" }, female: { en: "with a talking parrot", es: "con un loro que habla", fr: "avec un perroquet qui parle", de: "mit einem sprechenden Papagei", pt: "com um papagaio falante" } }, sex: undefined },
  { say: { male: { en: "with a friend named Ines", es: "con una amiga llamada Ines", fr: "avec une amie nommée Ines", de: "mit einer Freundin namens Ines", pt: "com uma amiga chamada Ines" }, female: { en: "with a friend named Ines", es: "con una amiga llamada Ines", fr: "avec une amie nommée Ines", de: "mit einer Freundin namens Ines", pt: "com uma amiga chamada Ines" } }, sex: "female" },
];

const AND: Words = { en: "and", es: "y", fr: "et", de: "und", pt: "e" };

export interface Idea {
  lang: IdeaLang;
  text: string;
  /** The names the idea gives, which the cast must hold. */
  names: string[];
  /** The sex the idea gives each hero it names or calls by a kin or role word, by name when named. */
  heroSexes: { name?: string; sex: "female" | "male" }[];
  twoHeroes: boolean;
  /** The same idea as each idea language writes it: what its names are called in each. */
  versions: Record<IdeaLang, string>;
  /** The parts the idea was made of, in English: what each being, the place and the goal are. */
  parts: {
    heroes: string[];
    company?: string;
    setting: string;
    origin?: string;
    goal: string;
    being?: string;
    weather?: string;
    /** A thing the goal travels in, plays with or brings ("a wagon"): a thing in the story, no one of its cast. */
    thing?: string;
    /** A colour word before the hero's kind ("a salmon fox"): what the hero looks like, never what it is. */
    colour?: string;
    /** The hero's kind as the idea says it, in English. */
    kind?: string;
  };
  /** The lemmas each language tells the goal's doing with, any one of them enough. */
  goalVerbs: Record<VerbLang, string[]>;
}

/** A small seeded generator of its own: these ideas must not move when the writer's seeding does. */
function mulberry(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

type PlaceWords = { prep: string; say: Words; origin?: boolean };

/** One idea from its parts, as each idea language writes it. */
function ideaOf(lang: IdeaLang, hero: Hero, second: Hero | undefined, goal: Goal, place: PlaceWords, setting: PlaceWords | undefined, company: (typeof COMPANY)[number] | undefined): Idea {
  const two = Boolean(second);
  const textIn = (l: IdeaLang) => {
    const settingSay = place.origin ? setting?.say[l] : place.say[l];
    const companySay = company?.say[hero.sex ?? "female"][l];
    const goalSay = (two ? goal.two : goal.one)[l];
    const subject = [hero.say[l], ...(second ? [AND[l], second.say[l]] : [])];
    // An origin follows the subject ("a fox from the north looks for..."), a setting the goal; in
    // German a verb phrase ends on its infinitive, so places and company come before it.
    const parts =
      l === "de"
        ? [...subject, place.origin ? place.say[l] : "", settingSay ?? "", companySay ?? "", goalSay]
        : [...subject, place.origin ? place.say[l] : "", goalSay, settingSay ?? "", companySay ?? ""];
    // German closes a relative clause with a comma.
    return `${capital(parts.filter(Boolean).join(" ").replace(/, der kein Feuer speien kann (?!,)/, ", der kein Feuer speien kann, "))}.`;
  };
  const versions = Object.fromEntries(IDEA_LANGS.map((l) => [l, textIn(l)])) as Record<IdeaLang, string>;
  const heroSexes = [hero, second].filter((h): h is Hero => !!h?.sex).map((h) => ({ name: h.name, sex: h.sex! }));
  const names = [hero.name, second?.name, /named Ines/.test(company?.say.male.en ?? "") ? "Ines" : undefined].filter((n): n is string => !!n);
  const made = { heroes: [hero, second].flatMap((h) => (h ? [h.say.en] : [])), company: company?.say.male.en, setting: (place.origin ? setting! : place).say.en, origin: place.origin ? place.say.en : undefined, goal: goal.one.en, being: goal.being, weather: goal.weather };
  const goalVerbs = Object.fromEntries(Object.entries(goal.verbs).map(([l, v]) => [l, v.split(" ")])) as Record<VerbLang, string[]>;
  return { lang, text: versions[lang], versions, names, heroSexes, twoHeroes: two, parts: made, goalVerbs };
}

/**
 * The goals a careful reading must not get wrong, one idea each in one language: each with a hero
 * of its own turn, and a setting of its own (the snowy woods for every other one).
 */
export function moreIdeas(lang: IdeaLang): Idea[] {
  const settings = PLACES.filter((p) => !p.origin);
  return MORE_GOALS.map((goal, k) => ideaOf(lang, HEROES[(k * 3 + 1) % HEROES.length], undefined, goal, k % 2 ? MORE_PLACES[0] : settings[(k * 3) % settings.length], undefined, undefined));
}

/**
 * `count` ideas in one language. Every hero, goal, place and company turns up in turn, each
 * combined with the others by the seed: a fifth have two heroes, a third an origin and a
 * setting, a third company.
 */
export function generateIdeas(lang: IdeaLang, count: number, seed = 47): Idea[] {
  const rnd = mulberry(seed * 31 + IDEA_LANGS.indexOf(lang));
  const pick = <T>(xs: readonly T[], i: number) => xs[(i + Math.floor(rnd() * xs.length)) % xs.length];
  const out: Idea[] = [];
  for (let i = 0; i < count; i++) {
    const hero = HEROES[i % HEROES.length];
    const two = i % 5 === 4;
    const second = two ? pick(HEROES.filter((h) => h !== hero && !(h.name && h.name === hero.name) && !/^(my|mi|ma|meine|a minha) /.test(h.say.en)), i) : undefined;
    const goal = pick(GOALS, i);
    const place = PLACES[(i * 7 + Math.floor(rnd() * 3)) % PLACES.length];
    const setting = place.origin ? pick(PLACES.filter((p) => !p.origin), i) : undefined;
    const company = !two && i % 3 === 1 ? pick(COMPANY, i) : undefined;
    out.push(ideaOf(lang, hero, second, goal, place, setting, company));
  }
  return out;
}
