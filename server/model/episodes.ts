import type { Rng } from "./seed";

/**
 * Longer stories are told in episodes: each goes somewhere, finds something, meets a problem,
 * acts and resolves it, with fresh places, finds and creatures, so a long story does not repeat
 * itself. Slots: {hero}, {friend}, {place}, {spot}, {find}, {creature}, {weather}, {when}.
 */

export interface EpisodeBank {
  whens: string[];
  spots: string[];
  finds: string[];
  creatures: string[];
  weathers: string[];
  arrive: string[];
  discover: string[];
  problem: string[];
  act: string[];
  resolve: string[];
  /** Short sentences to reach the lowest word count when episodes do not fit. */
  fillers: string[];
}

const english: EpisodeBank = {
  whens: ["Later that day", "The next morning", "Before long", "That evening", "On the third day", "Soon afterwards", "At first light"],
  spots: ["the old stone bridge", "the orchard behind the mill", "a quiet cove", "the top of the bell tower", "the crowded market square", "a meadow full of poppies", "the lighthouse steps", "a sleepy railway station"],
  finds: ["a folded map", "a silver key", "a tiny wooden boat", "a jar of fireflies", "a music box", "a bundle of letters", "a compass that pointed the wrong way", "a drawing of a door"],
  creatures: ["a lost fox cub", "a talkative crow", "an old tortoise", "a nervous hedgehog", "a goat with one bell", "a family of geese"],
  weathers: ["a soft rain", "a warm wind", "a thick fog", "a bright, cold sun", "a sky full of racing clouds"],
  arrive: [
    "{when}, {hero} and {friend} reached {spot}.",
    "{when}, the path led {hero} and {friend} to {spot}, under {weather}.",
    "{when}, they set off for {spot}, with {friend} leading the way.",
  ],
  discover: [
    "There, tucked between two stones, {hero} found {find}.",
    "{friend} was the first to notice {find}, half hidden in the grass.",
    "Waiting for them was {creature}, who seemed to have been expecting them.",
    "Someone had left {find} there, with a note that said only: Keep going.",
  ],
  problem: [
    "But the way ahead was blocked, and nobody knew how to get past.",
    "Then {creature} told them that something important had gone missing from {place}.",
    "{hero} felt a knot of worry, because the sun was already going down.",
    "For a moment {friend} wanted to turn back, and said so.",
  ],
  act: [
    "{hero} took a deep breath and tried the idea that nobody else had thought of.",
    "Together they searched every corner, calling out and listening hard.",
    "{friend} held the lantern while {hero} climbed up to take a closer look.",
    "They shared their bread with {creature}, who showed them a hidden way through.",
  ],
  resolve: [
    "It worked, and {friend} laughed so loudly that the birds took off at once.",
    "When they looked again, the answer had been in front of them all along.",
    "By the time the stars came out, the problem was solved and their hearts felt lighter.",
    "{hero} tucked {find} safely away, sure it would matter later.",
  ],
  fillers: ["Nobody said a word.", "{friend} smiled.", "The wind grew still.", "{hero} nodded slowly.", "It was a good feeling."],
};

const spanish: EpisodeBank = {
  whens: ["Más tarde", "A la mañana siguiente", "Poco después", "Aquella noche", "Al tercer día", "Al amanecer"],
  spots: ["el viejo puente de piedra", "el huerto detrás del molino", "una cala tranquila", "la torre del campanario", "la plaza del mercado", "un prado lleno de amapolas"],
  finds: ["un mapa doblado", "una llave de plata", "un barquito de madera", "una caja de música", "un paquete de cartas", "una brújula que señalaba al revés"],
  creatures: ["un zorrito perdido", "un cuervo muy hablador", "una tortuga anciana", "un erizo asustado", "una familia de gansos"],
  weathers: ["una lluvia suave", "un viento cálido", "una niebla espesa", "un sol brillante"],
  arrive: ["{when}, {hero} y {friend} llegaron a {spot}.", "{when}, el camino llevó a {hero} y a {friend} hasta {spot}, bajo {weather}."],
  discover: ["Allí, entre dos piedras, {hero} encontró {find}.", "{friend} fue quien vio primero {find}, medio escondido en la hierba.", "Allí los esperaba {creature}."],
  problem: ["Pero el camino estaba cortado y nadie sabía cómo pasar.", "Entonces {creature} les contó que algo importante había desaparecido de {place}.", "{hero} sintió un nudo de preocupación, porque el sol ya se ponía."],
  act: ["{hero} respiró hondo y probó la idea en la que nadie había pensado.", "Juntos buscaron en cada rincón, llamando y escuchando con atención.", "Compartieron su pan con {creature}, que les mostró un atajo secreto."],
  resolve: ["Funcionó, y {friend} se rió tan fuerte que los pájaros echaron a volar.", "Cuando salieron las estrellas, el problema estaba resuelto.", "{hero} guardó {find} con cuidado, seguro de que sería importante."],
  fillers: ["Nadie dijo nada.", "{friend} sonrió.", "El viento se calmó.", "{hero} asintió despacio."],
};

const french: EpisodeBank = {
  whens: ["Plus tard", "Le lendemain matin", "Peu après", "Ce soir-là", "Le troisième jour", "À l'aube"],
  spots: ["le vieux pont de pierre", "le verger derrière le moulin", "une crique tranquille", "le haut du clocher", "la place du marché", "un pré couvert de coquelicots"],
  finds: ["une carte pliée", "une clé d'argent", "un petit bateau de bois", "une boîte à musique", "un paquet de lettres", "une boussole qui indiquait le mauvais chemin"],
  creatures: ["un renardeau perdu", "un corbeau bavard", "une vieille tortue", "un hérisson inquiet", "une famille d'oies"],
  weathers: ["une pluie douce", "un vent tiède", "un épais brouillard", "un soleil éclatant"],
  arrive: ["{when}, {hero} et {friend} arrivèrent près du lieu appelé {spot}.", "{when}, le chemin mena {hero} et {friend} jusqu'à {spot}, sous {weather}."],
  discover: ["Là, entre deux pierres, {hero} trouva {find}.", "{friend} remarqua le premier {find}, à moitié caché dans l'herbe.", "{creature} les attendait là."],
  problem: ["Mais le passage était bloqué, et personne ne savait comment le franchir.", "Alors {creature} leur raconta que quelque chose d'important avait disparu de {place}.", "{hero} sentit l'inquiétude monter, car le soleil se couchait déjà."],
  act: ["{hero} prit une grande inspiration et essaya l'idée à laquelle personne n'avait pensé.", "Ensemble, ils fouillèrent chaque recoin en appelant et en écoutant.", "Ils partagèrent leur pain avec {creature}, qui leur montra un passage secret."],
  resolve: ["Cela marcha, et {friend} rit si fort que les oiseaux s'envolèrent.", "Quand les étoiles apparurent, le problème était résolu.", "{hero} rangea {find} avec soin, sûr que cela compterait plus tard."],
  fillers: ["Personne ne dit rien.", "{friend} sourit.", "Le vent se calma.", "{hero} hocha la tête."],
};

const german: EpisodeBank = {
  whens: ["Später", "Am nächsten Morgen", "Bald darauf", "An jenem Abend", "Am dritten Tag", "Im Morgengrauen"],
  spots: ["die alte Steinbrücke", "den Obstgarten hinter der Mühle", "eine stille Bucht", "die Spitze des Glockenturms", "den Marktplatz", "eine Wiese voller Mohnblumen"],
  finds: ["eine gefaltete Karte", "einen silbernen Schlüssel", "ein kleines Holzboot", "eine Spieldose", "ein Bündel Briefe", "einen Kompass, der falsch zeigte"],
  creatures: ["ein verirrtes Fuchsjunges", "eine gesprächige Krähe", "eine alte Schildkröte", "einen ängstlichen Igel", "eine Gänsefamilie"],
  weathers: ["sanftem Regen", "warmem Wind", "dichtem Nebel", "heller Sonne"],
  arrive: ["{when} erreichten {hero} und {friend} {spot}.", "{when} führte der Weg {hero} und {friend} bei {weather} bis an {spot}."],
  discover: ["Dort, zwischen zwei Steinen, fand {hero} {find}.", "{friend} entdeckte als Erste {find}, halb versteckt im Gras.", "Dort wartete schon {creature} auf sie."],
  problem: ["Doch der Weg war versperrt, und niemand wusste weiter.", "Dann erzählte {creature}, dass in {place} etwas Wichtiges verschwunden war.", "{hero} wurde unruhig, denn die Sonne ging schon unter."],
  act: ["{hero} atmete tief durch und probierte die Idee, an die niemand gedacht hatte.", "Gemeinsam suchten sie jede Ecke ab, riefen und lauschten.", "Sie teilten ihr Brot mit {creature}, das ihnen einen geheimen Weg zeigte."],
  resolve: ["Es klappte, und {friend} lachte so laut, dass die Vögel aufflogen.", "Als die Sterne herauskamen, war das Problem gelöst.", "{hero} steckte {find} sorgfältig ein, sicher, dass es noch wichtig würde."],
  fillers: ["Niemand sagte etwas.", "{friend} lächelte.", "Der Wind legte sich.", "{hero} nickte langsam."],
};

export const EPISODES: Readonly<Record<string, EpisodeBank>> = { english, spanish, french, german };

const words = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);
const fill = (t: string, slots: Record<string, string>) => t.replace(/\{(\w+)\}/g, (m, k: string) => slots[k] ?? m);

/**
 * A story of opening, episodes and ending within a word range, as paragraphs. Each episode is
 * one paragraph with fresh slot values; the first uses the opening's find.
 */
export function tellStory(bank: EpisodeBank, cast: Record<string, string>, rng: Rng, opening: string[], ending: string[], range: [number, number]): string[] {
  const [min, max] = range;
  const target = min + Math.round(Math.max(0, max - min) * (0.3 + 0.4 * rng.next()));
  const endText = ending.join(" ");
  const endWords = words(endText);
  const paragraphs: string[] = [];
  let total = 0;
  const open = opening.filter((s) => total + words(s) + endWords <= max);
  if (open.length) {
    paragraphs.push(open.join(" "));
    total += words(paragraphs[0]);
  }
  const whens = rng.shuffle(bank.whens);
  for (let e = 0; total + endWords < target && e < 40; e++) {
    const slots = {
      ...cast,
      when: whens[e % whens.length],
      spot: rng.pick(bank.spots),
      find: e === 0 ? cast.thing : rng.pick(bank.finds),
      creature: rng.pick(bank.creatures),
      weather: rng.pick(bank.weathers),
    };
    const groups = [bank.arrive, bank.discover, bank.problem, bank.act, bank.resolve];
    const episode: string[] = [];
    for (const g of groups) {
      const s = fill(rng.pick(g), slots);
      if (total + words(s) + endWords > max) break;
      episode.push(s);
      total += words(s);
    }
    if (!episode.length) break;
    paragraphs.push(episode.join(" "));
  }
  // Still short of the lowest count: short sentences until it is reached.
  for (let i = 0; total + endWords < min && i < 200; i++) {
    const s = fill(bank.fillers[i % bank.fillers.length], cast);
    if (total + words(s) + endWords > max) break;
    paragraphs[paragraphs.length - 1] = paragraphs.length ? `${paragraphs[paragraphs.length - 1]} ${s}` : s;
    total += words(s);
  }
  if (endText && total + endWords <= max) paragraphs.push(endText);
  return paragraphs.filter(Boolean);
}
