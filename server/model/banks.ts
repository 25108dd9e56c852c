/**
 * Phrase banks of the offline writer. Slots: {hero}, {friend}, {place}, {thing}, {name},
 * {role}, {age}, {title}. Languages without a bank are written in English.
 */

export interface PhraseBank {
  /**
   * Entries carry their own article ("an old brass lantern", "une carte pliée"), so the templates
   * write {thing} bare. They start in lower case, and each template has {thing} somewhere after
   * its first word; a new template that opens with {thing} would begin a sentence in lower case.
   */
  things: string[];
  /**
   * Each entry has to read well after a preposition such as "in" or "over" and also as a subject
   * ("{place} never felt quite so small again"). The English entries start with a lower-case
   * "the", so {place} stays inside a sentence and never opens one.
   */
  places: string[];
  /**
   * Plain first names with no slot in them. The lists differ in length from bank to bank, six in
   * English and four in the others, so an index has to be taken against the list of the bank in
   * use.
   */
  names: string[];
  /**
   * Each entry is a complete first sentence that brings in {hero} and {place} together. The
   * entries are alternatives to one another, not a sequence.
   */
  opening: string[];
  /**
   * Closing sentences, each using a different mix of {hero}, {thing}, {friend} and {place}. The
   * mix also differs by language: only the English list has an ending spoken of {friend}, so
   * filling code can't count on a given slot being there.
   */
  ending: string[];
  /**
   * Unlike the openings, these lines build on each other: setting, discovery, quest, and last the
   * line with {title} that sums up the story. Every bank has four in that order, and shuffling
   * them would put the summary before the events.
   */
  blurb: string[];
  /**
   * The first entry asks a question and the second answers it ("{hero} is about to find out"), so
   * the second makes sense only after the first.
   */
  teaser: string[];
  /**
   * Only the first entry uses {role} and {age}; the later ones need {name} alone. A text that
   * leaves the first entry out therefore says neither what the character is nor how old.
   */
  description: string[];
  /**
   * Outward looks only, while character belongs to the description list. {name} is the sole slot
   * used here.
   */
  traits: string[];
  /**
   * Writing advice with no slot in any bank, so an entry can be given as it stands.
   */
  reply: string[];
}

/**
 * This bank is used for a language with no entry in BANKS as well as for English itself, so an
 * empty list here would be felt in both cases.
 */
const english: PhraseBank = {
  things: ["an old brass lantern", "a folded map", "a silver key", "a tiny wooden boat", "a jar of fireflies", "a red kite", "a music box", "a feather quill"],
  places: ["the village of Willowmere", "the hills above the harbour", "the edge of the Whispering Woods"],
  names: ["Mira", "Theo", "Juniper", "Oskar", "Lena", "Finn"],
  opening: [
    "Once, in {place}, there lived a curious soul named {hero}, who noticed things other people walked past.",
    "Every morning {hero} watched the light climb over {place} and wondered what waited beyond it.",
    "Nobody in {place} expected much to happen that spring, least of all {hero}.",
  ],
  ending: [
    "When they finally came home, {hero} placed {thing} on the windowsill where the moon could find it.",
    "{friend} yawned and said it had been the best day of the whole year.",
    "And from that night on, {place} never felt quite so small again.",
  ],
  blurb: [
    "In {place}, {hero} has always been the one who notices what others miss.",
    "When {thing} turns up where it should not be, an ordinary week becomes an adventure.",
    "With {friend} at their side, {hero} must follow the clues, face old fears and learn what true courage means.",
    "{title} is a warm, funny and gently thrilling story about friendship, curiosity and finding your way home.",
  ],
  teaser: [
    "What would you do if {thing} changed everything overnight?",
    "{hero} is about to find out, and nothing in {place} will ever be the same.",
    "A small discovery, a loyal friend and one very big secret.",
  ],
  description: [
    "{name} is the {role} of the story, {age} years old, with a quick smile and an even quicker imagination.",
    "Loyal and a little stubborn, {name} never gives up on a friend in trouble.",
    "{name} asks endless questions, collects odd treasures and hums while thinking.",
    "Deep down, {name} worries about being brave enough, which is exactly what makes {name} brave.",
  ],
  traits: [
    "{name} has warm brown eyes, a scatter of freckles and curly hair that never stays tidy.",
    "{name} usually wears a mustard-yellow raincoat, green rubber boots and a satchel covered in patches.",
    "A small silver pendant shaped like a star hangs from a cord around {name}'s neck.",
    "{name} stands with shoulders back and chin up, ready for whatever comes next.",
  ],
  reply: [
    "Here is a thought to build on: keep the heart of the scene simple and let the characters show what they feel.",
    "You could open with a small, vivid detail, then let the tension rise one step at a time.",
    "A short line of dialogue would help the reader hear each character's voice.",
    "End the passage with a question or a surprise so the reader wants to turn the page.",
  ],
};

/**
 * The lists are shorter than the English ones except for the blurb, for example two openings
 * against three. The places are bare town names, which follow "en" and "sobre" with no article to
 * agree.
 */
const spanish: PhraseBank = {
  things: ["una linterna de latón", "un mapa doblado", "una llave de plata", "un barquito de madera", "una caja de música"],
  places: ["Valleclaro", "Puertoluz"],
  names: ["Lucía", "Mateo", "Sofía", "Diego"],
  opening: [
    "Había una vez, en {place}, alguien muy curioso llamado {hero}.",
    "Cada mañana {hero} miraba la luz que subía sobre {place} y se preguntaba qué habría más allá.",
  ],
  ending: [
    "Cuando por fin volvieron a casa, {hero} dejó {thing} en la ventana, donde la luna pudiera encontrarlo.",
    "Y desde aquella noche, {place} nunca volvió a parecer tan pequeño.",
  ],
  blurb: [
    "En {place}, {hero} siempre ha sido quien descubre lo que los demás no ven.",
    "Cuando aparece {thing}, una semana cualquiera se convierte en una gran aventura.",
    "Junto a {friend}, {hero} tendrá que seguir las pistas y descubrir qué significa el verdadero valor.",
    "{title} es una historia cálida y divertida sobre la amistad y la curiosidad.",
  ],
  teaser: [
    "¿Qué harías si {thing} lo cambiara todo de la noche a la mañana?",
    "{hero} está a punto de descubrirlo, y nada en {place} volverá a ser igual.",
  ],
  description: [
    "{name} es el {role} de la historia, con {age} años, una sonrisa rápida y mucha imaginación.",
    "Leal y un poco testarudo, {name} nunca abandona a un amigo en apuros.",
    "{name} hace mil preguntas y colecciona tesoros extraños.",
  ],
  traits: [
    "{name} tiene ojos castaños, pecas y el pelo rizado siempre despeinado.",
    "{name} suele llevar un impermeable amarillo, botas verdes y una mochila llena de parches.",
  ],
  reply: ["Una idea: empieza con un detalle pequeño y vivo, y deja que la tensión crezca poco a poco.", "Un diálogo breve ayudaría a oír la voz de cada personaje."],
};

/**
 * The places are town names without an article because the templates spell out "à {place}". A name
 * beginning with "le" would need the contraction "au", which a plain slot can't produce.
 */
const french: PhraseBank = {
  things: ["une vieille lanterne", "une carte pliée", "une clé d'argent", "un petit bateau de bois", "une boîte à musique"],
  places: ["Clairval", "Port-Joli"],
  names: ["Camille", "Hugo", "Léa", "Jules"],
  opening: [
    "Il était une fois, à {place}, un enfant très curieux nommé {hero}.",
    "Chaque matin, {hero} regardait la lumière monter sur {place} et se demandait ce qu'il y avait au-delà.",
  ],
  ending: [
    "De retour à la maison, {hero} posa {thing} sur le rebord de la fenêtre, là où la lune pourrait le trouver.",
    "Et depuis ce soir-là, {place} ne parut plus jamais aussi petit.",
  ],
  blurb: [
    "À {place}, {hero} a toujours remarqué ce que les autres ne voient pas.",
    "Quand {thing} apparaît, une semaine ordinaire devient une véritable aventure.",
    "Avec {friend} à ses côtés, {hero} devra suivre les indices et découvrir ce qu'est le vrai courage.",
    "{title} est une histoire tendre et drôle sur l'amitié et la curiosité.",
  ],
  teaser: [
    "Que ferais-tu si {thing} changeait tout en une seule nuit ?",
    "{hero} va bientôt le découvrir, et rien à {place} ne sera plus comme avant.",
  ],
  description: [
    "{name} est le {role} de l'histoire : {age} ans, un sourire vif et une imagination débordante.",
    "Fidèle et un peu têtu, {name} n'abandonne jamais un ami en difficulté.",
    "{name} pose mille questions et collectionne des trésors étranges.",
  ],
  traits: [
    "{name} a des yeux marron, des taches de rousseur et des cheveux bouclés toujours en bataille.",
    "{name} porte souvent un ciré jaune, des bottes vertes et une sacoche couverte d'écussons.",
  ],
  reply: ["Une idée : commencez par un petit détail vivant, puis laissez la tension monter pas à pas.", "Une courte réplique aiderait à entendre la voix de chaque personnage."],
};

/**
 * The first description writes "die Figur {role}", so the article agrees with "Figur" and not with
 * the gender of whatever role is filled in. Town names without an article likewise fit "in
 * {place}" unchanged.
 */
const german: PhraseBank = {
  things: ["eine alte Messinglaterne", "eine gefaltete Karte", "einen silbernen Schlüssel", "ein kleines Holzboot", "eine Spieldose"],
  places: ["Lindental", "Seehafen"],
  names: ["Emma", "Paul", "Mila", "Jonas"],
  opening: [
    "Es war einmal in {place} ein sehr neugieriges Kind namens {hero}.",
    "Jeden Morgen sah {hero} zu, wie das Licht über {place} stieg, und fragte sich, was dahinter lag.",
  ],
  ending: [
    "Als sie endlich heimkamen, legte {hero} {thing} auf das Fensterbrett, wo der Mond es finden konnte.",
    "Und seit jener Nacht fühlte sich {place} nie wieder so klein an.",
  ],
  blurb: [
    "In {place} bemerkt {hero} immer, was anderen entgeht.",
    "Als {thing} auftaucht, wird aus einer gewöhnlichen Woche ein großes Abenteuer.",
    "Gemeinsam mit {friend} folgt {hero} den Spuren und lernt, was wahrer Mut bedeutet.",
    "{title} ist eine warmherzige, witzige Geschichte über Freundschaft und Neugier.",
  ],
  teaser: [
    "Was würdest du tun, wenn {thing} über Nacht alles verändert?",
    "{hero} wird es bald herausfinden, und nichts in {place} wird je wieder so sein wie vorher.",
  ],
  description: [
    "{name} ist die Figur {role} der Geschichte, {age} Jahre alt, mit schnellem Lächeln und großer Fantasie.",
    "Treu und ein bisschen stur lässt {name} Freunde in Not niemals im Stich.",
    "{name} stellt tausend Fragen und sammelt seltsame Schätze.",
  ],
  traits: [
    "{name} hat braune Augen, Sommersprossen und lockiges Haar, das nie ordentlich bleibt.",
    "{name} trägt meist einen senfgelben Regenmantel, grüne Gummistiefel und eine Tasche voller Aufnäher.",
  ],
  reply: ["Ein Gedanke: Beginne mit einem kleinen, lebendigen Detail und lass die Spannung Schritt für Schritt wachsen.", "Ein kurzer Dialog würde helfen, die Stimme jeder Figur zu hören."],
};

/**
 * The keys are English language names in lower case, the form bankFor reduces its input to; a key
 * with a capital could never be found. Readonly covers the record alone: the arrays inside are
 * shared by every caller and must not be altered.
 */
export const BANKS: Readonly<Record<string, PhraseBank>> = { english, spanish, french, german };

/** The bank of a language name, English for every language without one. */
export function bankFor(language: string | undefined): { bank: PhraseBank; banked: boolean } {
  // Only a missing language defaults to English. " French " becomes "french" and finds its bank,
  // while a code such as "fr" or a string of blanks matches no key.
  const key = (language ?? "english").trim().toLowerCase();
  // The own-property test keeps an input such as "constructor" from finding something inherited
  // from Object. The banked flag separates the two ways of getting English: undefined gives true,
  // a language without a bank gives false.
  return Object.hasOwn(BANKS, key) ? { bank: BANKS[key], banked: true } : { bank: english, banked: false };
}
