/*
 * Fills sentence templates with the names, place, goal and mood of a World and strings them into a
 * story, character descriptions, a teaser and a blurb. The constant tables hold the templates and
 * the values for practice days; slotsOf turns a World into a slot map, and fillLine puts that map
 * into one template. tellWorld works to a word budget: it reserves the opening and ending, adds
 * middle sentences, then adds practice days until the target is met. pagesOf calls tellWorld and
 * cuts its result into pages. Randomness comes only from the Rng passed in, so the order of its
 * draws is part of what decides a story.
 */
import type { Rng } from "./seed";
import { LANGS, type Character, type Lang, type World } from "./storyWorld";

/**
 * The texts the offline writer tells about a world: the story, in the word range asked and ending
 * with the goal reached; the characters' descriptions and looks; the teaser and the blurb. Every
 * sentence exists in each language the writer speaks, with the same slots, so a story the writer
 * told can also be told again in another of its languages.
 */

type Line = Record<Lang, string>;
/**
 * The arguments go by position: English, German, Spanish, French. All four are plain strings, so
 * the compiler does not notice two swapped languages.
 */
const line = (en: string, de: string, es: string, fr: string): Line => ({ en, de, es, fr });

// Slots: {hero} {heroA} (a little hedgehog) {at} (at the forest lake) {want} {done} {mood}
// {friend} {friendA} {helper} {helperA} {rival} {rivalA} {thing}.
export const OPENING: Line[] = [
  line("{hero} was {heroA} who lived {at}.", "{hero} war {heroA}, der {at} lebte.", "{hero} era {heroA} que vivía {at}.", "{hero} était {heroA} qui vivait {at}."),
  line("More than anything, {hero} wanted to {want}, but {hero} was {mood} and did not dare to try.", "Mehr als alles andere wollte {hero} {want}, aber {hero} war {mood} und traute sich nicht.", "Más que nada, {hero} quería {want}, pero {hero} era {mood} y no se atrevía.", "Plus que tout, {hero} voulait {want}, mais {hero} était {mood} et n'osait pas essayer."),
];
/**
 * Each inner array is one paragraph. tellWorld may keep only its first sentences, so the first
 * must make sense alone and a later one may lean only on those before it. Paragraph order matters
 * too: the fourth recalls the words of {helper}, who enters in the third.
 */
export const MIDDLE: Line[][] = [
  [
    line("One morning {friend}, {friendA}, came by {at}.", "Eines Morgens kam {friend}, {friendA}, {at} vorbei.", "Una mañana, {friend}, {friendA}, pasó {at}.", "Un matin, {friend}, {friendA}, passa {at}."),
    line("\"Why do you look so sad?\" asked {friend}.", "„Warum schaust du so traurig?“, fragte {friend}.", "—¿Por qué estás tan triste? —preguntó {friend}.", "« Pourquoi as-tu l'air si triste ? » demanda {friend}."),
    line("\"I want to {want},\" said {hero} quietly, \"but I am afraid.\"", "„Ich will {want}“, sagte {hero} leise, „aber ich habe Angst.“", "—Quiero {want} —dijo {hero} en voz baja—, pero tengo miedo.", "« Je veux {want} », dit {hero} tout bas, « mais j'ai peur. »"),
    line("{friend} smiled and promised to help.", "{friend} lächelte und versprach zu helfen.", "{friend} sonrió y prometió ayudar.", "{friend} sourit et promit d'aider."),
  ],
  [
    line("The next day they found {thing} {at}.", "Am nächsten Tag fanden sie {thing} {at}.", "Al día siguiente encontraron {thing} {at}.", "Le lendemain, ils trouvèrent {thing} {at}."),
    line("{hero} tried for the first time and it did not work.", "{hero} versuchte es zum ersten Mal, und es klappte nicht.", "{hero} lo intentó por primera vez y no funcionó.", "{hero} essaya pour la première fois, et cela ne marcha pas."),
    line("{rival}, {rivalA}, laughed, and {hero} felt very small.", "{rival}, {rivalA}, lachte, und {hero} fühlte sich sehr klein.", "{rival}, {rivalA}, se rió, y {hero} se sintió muy pequeño.", "{rival}, {rivalA}, se moqua, et {hero} se sentit tout petit."),
    line("But {friend} said, \"Everyone starts somewhere.\"", "Aber {friend} sagte: „Jeder fängt einmal an.“", "Pero {friend} dijo: —Todos empiezan alguna vez.", "Mais {friend} dit : « Tout le monde commence un jour. »"),
  ],
  [
    line("That evening {helper}, {helperA}, told {hero} a secret.", "Am Abend verriet {helper}, {helperA}, {hero} ein Geheimnis.", "Esa tarde, {helper}, {helperA}, le contó un secreto a {hero}.", "Ce soir-là, {helper}, {helperA}, confia un secret à {hero}."),
    line("\"Take one small step, then another,\" said {helper}.", "„Mach einen kleinen Schritt, dann noch einen“, sagte {helper}.", "—Da un pasito, y luego otro —dijo {helper}.", "« Fais un petit pas, puis un autre », dit {helper}."),
    line("{hero} thought about it until the stars came out.", "{hero} dachte darüber nach, bis die Sterne herauskamen.", "{hero} lo pensó hasta que salieron las estrellas.", "{hero} y réfléchit jusqu'à ce que les étoiles apparaissent."),
  ],
  [
    line("Every day {hero} practised a little more {at}.", "Jeden Tag übte {hero} {at} ein bisschen mehr.", "Cada día {hero} practicaba un poco más {at}.", "Chaque jour, {hero} s'entraînait un peu plus {at}."),
    line("{friend} cheered, and even {rival} began to watch.", "{friend} jubelte, und sogar {rival} schaute zu.", "{friend} aplaudía, y hasta {rival} empezó a mirar.", "{friend} applaudissait, et même {rival} se mit à regarder."),
    line("Some days were hard, and {hero} wanted to give up.", "Manche Tage waren schwer, und {hero} wollte aufgeben.", "Algunos días eran difíciles, y {hero} quería rendirse.", "Certains jours étaient difficiles, et {hero} voulait abandonner."),
    line("Then {hero} remembered the words of {helper} and tried again.", "Dann dachte {hero} an die Worte von {helper} und versuchte es noch einmal.", "Entonces {hero} recordó las palabras de {helper} y lo intentó otra vez.", "Alors {hero} se souvint des mots de {helper} et recommença."),
  ],
];
/** The days, weathers, lessons and games of the practice: a long story spends a paragraph on each day. */
export const DAYS: Line[] = [
  line("On Monday", "Am Montag", "El lunes", "Le lundi"), line("On Tuesday", "Am Dienstag", "El martes", "Le mardi"), line("On Wednesday", "Am Mittwoch", "El miércoles", "Le mercredi"),
  line("On Thursday", "Am Donnerstag", "El jueves", "Le jeudi"), line("On Friday", "Am Freitag", "El viernes", "Le vendredi"), line("On Saturday", "Am Samstag", "El sábado", "Le samedi"),
  line("On Sunday", "Am Sonntag", "El domingo", "Le dimanche"), line("A week later", "Eine Woche später", "Una semana después", "Une semaine plus tard"),
  line("The week after", "In der Woche darauf", "La semana siguiente", "La semaine suivante"), line("At the end of the month", "Am Ende des Monats", "A final de mes", "À la fin du mois"),
];
/**
 * Each word has to fit two templates, the first sentence of DAY and the first of DAY2. In Spanish
 * and French it describes "tiempo" or "cielo", "temps" or "ciel", so it must be masculine
 * singular.
 */
export const WEATHERS: Line[] = [
  line("windy", "windig", "ventoso", "venteux"), line("grey and drizzly", "grau und nieselig", "gris y lluvioso", "gris et pluvieux"), line("bright and warm", "hell und warm", "claro y templado", "clair et doux"),
  line("misty", "neblig", "brumoso", "brumeux"), line("cold and clear", "kalt und klar", "frío y despejado", "froid et clair"), line("stormy", "stürmisch", "tormentoso", "orageux"),
  line("sunny", "sonnig", "soleado", "ensoleillé"), line("cloudy", "bewölkt", "nublado", "nuageux"), line("still and quiet", "still und ruhig", "tranquilo y callado", "calme et paisible"), line("frosty", "frostig", "helado", "glacial"),
];
/**
 * Each entry is a whole clause that follows both "showed {hero}" and "remembered". The comma
 * German needs before "wie man" stands in the templates, not here.
 */
export const LESSONS: Line[] = [
  line("how to breathe slowly and stay calm", "wie man langsam atmet und ruhig bleibt", "cómo respirar despacio y mantener la calma", "comment respirer lentement et rester calme"),
  line("how to count to ten before starting", "wie man vor dem Anfang bis zehn zählt", "cómo contar hasta diez antes de empezar", "comment compter jusqu'à dix avant de commencer"),
  line("how to look ahead and not down", "wie man nach vorn schaut und nicht nach unten", "cómo mirar hacia delante y no hacia abajo", "comment regarder devant soi et pas en bas"),
  line("how to rest when tired", "wie man sich ausruht, wenn man müde ist", "cómo descansar cuando se está cansado", "comment se reposer quand on est fatigué"),
  line("how to laugh at a mistake", "wie man über einen Fehler lacht", "cómo reírse de un error", "comment rire d'une erreur"),
  line("how to try just a little further", "wie man es ein kleines Stück weiter versucht", "cómo intentarlo un poquito más lejos", "comment essayer juste un peu plus loin"),
  line("how to ask for help", "wie man um Hilfe bittet", "cómo pedir ayuda", "comment demander de l'aide"),
  line("how to be proud of a small step", "wie man auf einen kleinen Schritt stolz ist", "cómo estar orgulloso de un pasito", "comment être fier d'un petit pas"),
  line("how to listen to the quiet inside", "wie man auf die Stille in sich hört", "cómo escuchar el silencio de dentro", "comment écouter le calme en soi"),
  line("how to keep going when it is hard", "wie man weitermacht, wenn es schwer ist", "cómo seguir cuando es difícil", "comment continuer quand c'est difficile"),
];
/**
 * Spanish and French entries carry their own preposition ("al escondite", "à cache-cache"),
 * because it merges with the article. The templates therefore put {game} straight after the verb
 * or the names, and an entry without its preposition would read wrongly.
 */
export const GAMES: Line[] = [
  line("hide and seek", "Verstecken", "al escondite", "à cache-cache"), line("a guessing game", "ein Ratespiel", "a las adivinanzas", "aux devinettes"), line("tag among the reeds", "Fangen im Schilf", "al pillapilla entre los juncos", "à chat entre les roseaux"),
  line("a counting game", "ein Zählspiel", "a un juego de contar", "à un jeu de calcul"), line("follow the leader", "Folge dem Anführer", "a seguir al líder", "à suivez le chef"), line("a clapping game", "ein Klatschspiel", "a un juego de palmas", "à un jeu de mains"),
  line("a game of pebbles", "ein Kieselspiel", "a un juego de piedritas", "à un jeu de cailloux"), line("a race to the big stone", "ein Wettrennen zum großen Stein", "a una carrera hasta la piedra grande", "à une course jusqu'au gros rocher"),
  line("a rhyming game", "ein Reimspiel", "a un juego de rimas", "à un jeu de rimes"), line("a game of shadows", "ein Schattenspiel", "a un juego de sombras", "à un jeu d'ombres"),
];
/** The second week of practice: other days, told in other words. */
export const DAYS2: Line[] = [
  line("The next Monday", "Am nächsten Montag", "El lunes siguiente", "Le lundi suivant"), line("The next Tuesday", "Am nächsten Dienstag", "El martes siguiente", "Le mardi suivant"),
  line("The next Wednesday", "Am nächsten Mittwoch", "El miércoles siguiente", "Le mercredi suivant"), line("The next Thursday", "Am nächsten Donnerstag", "El jueves siguiente", "Le jeudi suivant"),
  line("The next Friday", "Am nächsten Freitag", "El viernes siguiente", "Le vendredi suivant"), line("The next Saturday", "Am nächsten Samstag", "El sábado siguiente", "Le samedi suivant"),
  line("The next Sunday", "Am nächsten Sonntag", "El domingo siguiente", "Le dimanche suivant"), line("Two weeks later", "Zwei Wochen später", "Dos semanas después", "Deux semaines plus tard"),
  line("Three weeks later", "Drei Wochen später", "Tres semanas después", "Trois semaines plus tard"), line("A month later", "Einen Monat später", "Un mes después", "Un mois plus tard"),
];
/**
 * Used for the second round of days only. "Once more" and "this time" look back to lessons from
 * the first round, so these sentences must not come before a DAY paragraph.
 */
export const DAY2: Line[] = [
  line("{day} the sky was {weather}, and {friend} met {hero} {at} once more.", "{day} war der Himmel {weather}, und {friend} traf {hero} wieder {at}.", "{day} el cielo estaba {weather}, y {friend} se encontró con {hero} otra vez {at}.", "{day}, le ciel était {weather}, et {friend} retrouva {hero} {at}."),
  line("This time {hero} remembered {lesson} without any help.", "Diesmal wusste {hero} ganz allein, {lesson}.", "Esta vez {hero} recordó sin ayuda {lesson}.", "Cette fois, {hero} se rappela tout seul {lesson}."),
  line("When the work was done, {rival} joined them for {game}.", "Als die Arbeit getan war, spielte {rival} mit ihnen {game}.", "Cuando terminaron, {rival} jugó con ellos {game}.", "Le travail fini, {rival} joua avec eux {game}."),
];
/** One practice day: its sentences take the day's own weather, lesson and game. */
export const DAY: Line[] = [
  line("{day} it was {weather} {at}, and {hero} came to practise again.", "{day} war es {weather} {at}, und {hero} kam wieder zum Üben.", "{day} hacía un tiempo {weather} {at}, y {hero} volvió a practicar.", "{day}, le temps était {weather} {at}, et {hero} revint s'entraîner."),
  line("{helper} showed {hero} {lesson}.", "{helper} zeigte {hero}, {lesson}.", "{helper} le enseñó a {hero} {lesson}.", "{helper} montra à {hero} {lesson}."),
  line("Afterwards {friend} and {hero} played {game} until the light went soft.", "Danach spielten {friend} und {hero} {game}, bis das Licht weich wurde.", "Después, {friend} y {hero} jugaron {game} hasta que la luz se hizo suave.", "Ensuite, {friend} et {hero} jouèrent {game} jusqu'à ce que la lumière devienne douce."),
];
/** Sentences that end some practice days, one each, so the days do not all end alike. */
export const EXTRA: Line[] = [
  line("Little by little, {hero} felt less {mood}.", "Nach und nach fühlte sich {hero} weniger {mood}.", "Poco a poco, {hero} se sentía menos {mood}.", "Petit à petit, {hero} se sentait moins {mood}."),
  line("{rival} said sorry for laughing, and {hero} forgave {rival}.", "{rival} entschuldigte sich für das Lachen, und {hero} verzieh.", "{rival} pidió perdón por reírse, y {hero} lo perdonó.", "{rival} s'excusa de s'être moqué, et {hero} pardonna."),
  line("Each try was a little better than the one before.", "Jeder Versuch war ein bisschen besser als der davor.", "Cada intento era un poco mejor que el anterior.", "Chaque essai était un peu meilleur que le précédent."),
  line("At night {hero} dreamed of the day it would finally work.", "Nachts träumte {hero} von dem Tag, an dem es endlich klappen würde.", "Por la noche {hero} soñaba con el día en que por fin lo lograría.", "La nuit, {hero} rêvait du jour où cela marcherait enfin."),
  line("{friend} and {hero} laughed together until their tummies hurt.", "{friend} und {hero} lachten zusammen, bis ihnen der Bauch wehtat.", "{friend} y {hero} se rieron juntos hasta que les dolió la barriga.", "{friend} et {hero} rirent ensemble à en avoir mal au ventre."),
  line("Some days were hard, but {hero} did not give up.", "Manche Tage waren schwer, aber {hero} gab nicht auf.", "Algunos días eran difíciles, pero {hero} no se rindió.", "Certains jours étaient difficiles, mais {hero} n'abandonna pas."),
  line("{rival} began to cheer as well.", "Auch {rival} begann anzufeuern.", "{rival} también empezó a animar.", "{rival} se mit à encourager lui aussi."),
  line("That night {hero} slept soundly, tired and happy.", "In dieser Nacht schlief {hero} tief, müde und glücklich.", "Esa noche {hero} durmió profundamente, cansado y feliz.", "Cette nuit-là, {hero} dormit profondément, fatigué et heureux."),
  line("The next try went a little further.", "Der nächste Versuch ging schon ein Stück weiter.", "El siguiente intento llegó un poco más lejos.", "L'essai suivant alla un peu plus loin."),
  line("{hero} smiled, because it was getting easier.", "{hero} lächelte, denn es wurde leichter.", "{hero} sonrió, porque cada vez era más fácil.", "{hero} sourit, car cela devenait plus facile."),
];
/**
 * tellWorld puts in all four sentences whatever the word range, and counts them before it picks
 * anything else. The {done} slot is the goal in the past tense, where the opening used {want}.
 */
export const ENDING: Line[] = [
  line("Then came the big day, and everyone gathered {at}.", "Dann kam der große Tag, und alle versammelten sich {at}.", "Llegó el gran día, y todos se reunieron {at}.", "Puis vint le grand jour, et tout le monde se réunit {at}."),
  line("{hero} took a deep breath and {done}.", "{hero} atmete tief ein und {done}.", "{hero} respiró hondo y {done}.", "{hero} prit une grande inspiration et {done}."),
  line("{friend}, {helper} and {rival} cheered as loudly as they could.", "{friend}, {helper} und {rival} jubelten so laut sie konnten.", "{friend}, {helper} y {rival} aplaudieron con todas sus fuerzas.", "{friend}, {helper} et {rival} applaudirent de toutes leurs forces."),
  line("{hero} was not {mood} any more, and life {at} had never felt so much like home.", "{hero} war nicht mehr {mood}, und {at} hatte es sich nie so sehr nach Zuhause angefühlt.", "{hero} ya no era {mood}, y {at} nunca se había sentido tan en casa.", "{hero} n'était plus {mood}, et {at}, on ne s'était jamais autant senti chez soi."),
];

/**
 * Both sentences stop before the outcome: they use {want} and {mood} but not {done}.
 */
export const TEASER: Line[] = [
  line("{hero}, {heroA} {at}, wants to {want}, but is far too {mood} to try.", "{hero}, {heroA} {at}, will {want}, ist aber viel zu {mood}, um es zu versuchen.", "{hero}, {heroA} {at}, quiere {want}, pero es demasiado {mood} para intentarlo.", "{hero}, {heroA} {at}, veut {want}, mais est bien trop {mood} pour essayer."),
  line("Can {friend} and {helper} help {hero} find the courage?", "Können {friend} und {helper} {hero} helfen, den Mut zu finden?", "¿Podrán {friend} y {helper} ayudar a {hero} a encontrar el valor?", "{friend} et {helper} aideront-ils {hero} à trouver le courage ?"),
];
/**
 * The only table that uses {title}. The title is a single string on the World, so it reads the
 * same in each language. The first sentence begins with {at}, whose value may start in lower case
 * ("in the Moonlit Isles"); fillLine supplies the capital.
 */
export const BLURB: Line[] = [
  line("{at}, {hero} is {heroA} with one big wish: to {want}.", "{at} lebt {hero}, {heroA} mit einem großen Wunsch: {want}.", "{at} vive {hero}, {heroA} con un gran deseo: {want}.", "{at} vit {hero}, {heroA} qui n'a qu'un souhait : {want}."),
  line("But {hero} is {mood}, and {rival} only laughs.", "Aber {hero} ist {mood}, und {rival} lacht nur.", "Pero {hero} es {mood}, y {rival} solo se ríe.", "Mais {hero} est {mood}, et {rival} ne fait que rire."),
  line("With {friend} at {hero}'s side and a secret from {helper}, every small step counts.", "Mit {friend} an der Seite und einem Geheimnis von {helper} zählt jeder kleine Schritt.", "Con {friend} a su lado y un secreto de {helper}, cada pasito cuenta.", "Avec {friend} à ses côtés et un secret de {helper}, chaque petit pas compte."),
  line("{title} is a warm story about courage, patience and friendship.", "{title} ist eine warmherzige Geschichte über Mut, Geduld und Freundschaft.", "{title} es una historia tierna sobre el valor, la paciencia y la amistad.", "{title} est une histoire tendre sur le courage, la patience et l'amitié."),
];

/**
 * Keys are the mood strings a character carries, values the word to print. The two can differ even
 * in English: "little" prints as "small". Spanish and French words are masculine singular, to
 * agree with the fixed wording of the templates, such as "muy pequeño" and "tout petit".
 */
const MOOD_WORDS: Record<string, Line> = {
  shy: line("shy", "schüchtern", "tímido", "timide"),
  brave: line("brave", "mutig", "valiente", "courageux"),
  curious: line("curious", "neugierig", "curioso", "curieux"),
  lonely: line("lonely", "einsam", "solitario", "seul"),
  little: line("small", "klein", "pequeño", "petit"),
  timid: line("timid", "ängstlich", "asustado", "craintif"),
  sleepy: line("sleepy", "müde", "dormilón", "endormi"),
};
/**
 * A mood missing from the table stays as it is in English, while the other languages fall back to
 * their word for shy. So "grumpy" gives "grumpy" in English but "schüchtern" in German, which
 * avoids an English word inside a German sentence.
 */
const moodIn = (mood: string, lang: Lang) => MOOD_WORDS[mood]?.[lang] ?? (lang === "en" ? mood : MOOD_WORDS.shy[lang]);

/** "in the Moonlit Isles": a place the idea names keeps its name in every language. */
export function atNamedPlace(name: string, lang: Lang): string {
  // Drops a leading "the" in any letter case. The pattern asks for a space after it, so a name
  // that merely starts with those letters, like "Thebes", stays whole.
  const bare = name.replace(/^the\s+/i, "");
  // English keeps the name with its article, the others use the bare one: "the Moonlit Isles"
  // becomes "in the Moonlit Isles", "in Moonlit Isles", "en Moonlit Isles" and "à Moonlit Isles".
  // A further language would need its preposition in this map.
  return lang === "en" ? `in ${name}` : `${{ de: "in", es: "en", fr: "à" }[lang]} ${bare}`;
}

/**
 * Builds the one slot map that story, descriptions, teaser and blurb share, so they agree on names
 * and wording. The lang given here must be the one used to pick the template, or a sentence would
 * mix two languages. A slot name used in a template has to exist here or be added by the caller,
 * as describe and the practice days do.
 */
export function slotsOf(w: World, lang: Lang = w.lang): Record<string, string> {
  // Cast order decides the parts: hero, friend, helper, rival. Missing parts are doubled up: with
  // three characters the friend also plays the rival, with two the friend is helper and rival as
  // well, and with one the hero fills all four. The cast needs at least one character, since
  // hero.name is read without a check.
  const [hero, friend, helper, rival] = [w.cast[0], w.cast[1] ?? w.cast[0], w.cast[2] ?? w.cast[1] ?? w.cast[0], w.cast[3] ?? w.cast[1] ?? w.cast[0]];
  // A named place wins over the stock one, but only for {at}. The {thing} found there still comes
  // from w.place.
  const at = w.placeName ? atNamedPlace(w.placeName, lang) : w.place.at[lang];
  return {
    hero: hero.name,
    heroA: hero.kind.a[lang],
    friend: friend.name,
    friendA: friend.kind.a[lang],
    helper: helper.name,
    helperA: helper.kind.a[lang],
    rival: rival.name,
    rivalA: rival.kind.a[lang],
    at,
    want: w.goal.want[lang],
    done: w.goal.done[lang],
    mood: moodIn(hero.mood, lang),
    thing: w.place.thing[lang],
    title: w.title,
  };
}

export const fillLine = (template: string, slots: Record<string, string>) => {
  // One pass over the template: braces inside a filled-in value are not expanded again. Using a
  // function as the replacement keeps a "$" in a name literal. An unknown slot stays visible as
  // "{name}", while an empty value is accepted and leaves nothing.
  const s = template.replace(/\{(\w+)\}/g, (m, k: string) => slots[k] ?? m);
  // Many templates start with a slot whose value may be lower case, such as {at} or {day}. If the
  // first character is a quotation mark or dash, nothing changes.
  return s.charAt(0).toUpperCase() + s.slice(1);
};

/**
 * Counts pieces between spaces, so punctuation standing alone counts too: "« Pourquoi as-tu l'air
 * si triste ? »" is 8, not 5. The same story can therefore measure longer in French than in
 * English. The guard is needed because splitting an empty string gives one piece, not zero.
 */
const count = (s: string) => (s.trim() ? s.trim().split(/\s+/).length : 0);

/**
 * The story as paragraphs within the word range: opening, the meeting, the first try, the secret,
 * the practice (lengthened with extra days for a long story) and the ending with the goal reached.
 */
export function tellWorld(w: World, range: [number, number], rng: Rng, lang: Lang = w.lang): string[] {
  const slots = slotsOf(w, lang);
  // Fills with the slots of the whole story. Practice days cannot use it, because they need {day},
  // {weather}, {lesson} and {game} on top.
  const f = (l: Line) => fillLine(l[lang], slots);
  const [min, max] = range;
  // Aims near the middle of the range and leaves room on both sides. For [300, 500], a draw of 0
  // gives 370, 0.5 gives 400 and a draw close to 1 gives about 430. This is the first draw from
  // rng and the shift below is the second; swapping them or adding one between would change the
  // story a given seed tells.
  const target = Math.round(min + (max - min) * (0.35 + 0.3 * rng.next()));
  const opening = OPENING.map(f).join(" ");
  const ending = ENDING.map(f).join(" ");
  const middles = MIDDLE.map((p) => p.map(f));
  // Opening and ending are paid for first, so the parts added between them can never crowd out the
  // goal being reached. It also means max limits only what is added from here on.
  let total = count(opening) + count(ending);
  const paragraphs: string[][] = [];
  // A short story keeps the start of each middle paragraph, a longer one all of it.
  for (const p of middles) {
    const kept: string[] = [];
    for (const s of p) {
      // The target may cut a paragraph short but not stop its first sentence, so each step of the
      // plot gets a chance to appear. With target 200 and total 195, a 10-word sentence is refused
      // as a second sentence but allowed as a first.
      if (total + count(s) > target && kept.length) break;
      // max holds for first sentences too. Both tests break rather than skip, so what is kept is
      // an unbroken start of the paragraph; a later sentence cannot appear without the one it
      // answers.
      if (total + count(s) > max) break;
      kept.push(s);
      total += count(s);
    }
    // A paragraph with nothing kept is left out, otherwise the result would hold an empty string.
    if (kept.length) paragraphs.push(kept);
  }
  // Practice days, each with its own weather, lesson and game, until the story is long enough.
  // The days run in order; the request's seed picks which weathers, lessons and games they get.
  const shift = rng.int(0, WEATHERS.length - 1);
  // Runs at most twice through DAYS, twenty days. If the target is still not met by then, the
  // story simply ends shorter.
  for (let d = 0; total < target && d < DAYS.length * 2; d++) {
    // k also indexes DAYS2, so that table must have at least as many entries as DAYS; a missing
    // one would throw when its language is read.
    const k = d % DAYS.length;
    const round = Math.floor(d / DAYS.length);
    // The tables hold ten entries each, so one round uses each weather, lesson and game at most
    // once. The round offsets give the second round other combinations. With shift 4, the first
    // day takes weather 4 (cold and clear), lesson 4 (laugh at a mistake) and game 5 (clapping);
    // the eleventh, with k 0 and round 1, takes weather 7 (cloudy), lesson 1 (count to ten) and
    // game 8 (rhyming). The spread makes a copy, so slots stays free of day values.
    const day = { ...slots, day: (round ? DAYS2 : DAYS)[k][lang], weather: WEATHERS[(k + shift + round * 3) % WEATHERS.length][lang], lesson: LESSONS[(k + shift + round * 7) % LESSONS.length][lang], game: GAMES[(k + shift + round * 3 + 1) % GAMES.length][lang] };
    const para: string[] = [];
    // A first-round day is the three DAY sentences plus the EXTRA at its own index, so no EXTRA
    // comes twice. Later rounds than the second have no sentences, so raising the loop bound alone
    // adds no days.
    for (const l of round === 0 ? [...DAY, EXTRA[k % EXTRA.length]] : round === 1 ? DAY2 : []) {
      const sentence = fillLine(l[lang], day);
      // Unlike in the middle paragraphs, the sentence that crosses the target is kept and the next
      // one is not. With target 400, total 395 and a max of 450, a 12-word sentence goes in and
      // brings 407, then the day stops, perhaps halfway through.
      if (total + count(sentence) > max || total >= target) break;
      para.push(sentence);
      total += count(sentence);
    }
    // Nothing added here means even the first sentence of the day would pass max. Stopping keeps
    // the days in sequence, where going on could let a shorter later day slip in after a gap.
    if (!para.length) break;
    // Practice days come before the big day, after the first try and the secret.
    paragraphs.push(para);
  }
  // The first element is the opening and the last the ending, with each paragraph between them
  // joined into one string.
  return [opening, ...paragraphs.map((p) => p.join(" ")), ending];
}

/** The story cut into a number of pages of two to four sentences. */
export function pagesOf(w: World, pages: number, rng: Rng): string[] {
  // Asks for 30 to 45 words a page, so ten pages mean a story of 300 to 450, in the World's own
  // language. The split needs an ending mark before the space and a capital or opening quote after
  // it. That keeps speech with its speaker: in "triste ? » demanda" neither space is a break,
  // because "»" and a small letter follow.
  const sentences = tellWorld(w, [pages * 30, pages * 45], rng).join(" ").split(/(?<=[.!?»“])\s+(?=[A-ZÄÖÜÁÉÍÓÚ¿¡«„—"])/u);
  const out: string[] = [];
  for (let p = 0; p < pages; p++) {
    // Spreads the sentences evenly: each page starts where the one before ended. With 25 sentences
    // and 10 pages the cuts fall at 0, 2, 5, 7, 10 and so on, so pages hold two or three.
    const from = Math.floor((p * sentences.length) / pages);
    // Each page gets at least one sentence, even if there are fewer sentences than pages. With 3
    // sentences on 4 pages, the first sentence fills pages one and two.
    const to = Math.max(from + 1, Math.floor(((p + 1) * sentences.length) / pages));
    out.push(sentences.slice(from, to).join(" ") || sentences[sentences.length - 1]);
  }
  return out;
}

/**
 * Keyed by the character's role string. {name} and {a} mean the character described, {hero} the
 * hero of the story. {mood} is the hero's mood whoever is described, so only the hero's entry uses
 * it.
 */
const DESCRIBE: Record<string, Line> = {
  hero: line("{name} is {a} who lives {at} and dreams of a chance to {want}. {name} is {mood}, gentle and kind, notices the smallest things and, deep down, is braver than anyone knows.", "{name} ist {a}, der {at} lebt und davon träumt, {want}. {name} ist {mood}, sanft und freundlich, bemerkt die kleinsten Dinge und ist tief im Herzen mutiger, als alle denken.", "{name} es {a} que vive {at} y sueña con {want}. {name} es {mood}, dulce y amable, se fija en los detalles más pequeños y, en el fondo, es más valiente de lo que nadie cree.", "{name} est {a} qui vit {at} et rêve de {want}. {name} est {mood}, doux et gentil, remarque les plus petites choses et, au fond, est plus courageux qu'on ne le croit."),
  "best friend": line("{name} is {a} and {hero}'s best friend, loud, warm and always ready with a joke. {name} believes in {hero} even on the days {hero} does not.", "{name} ist {a} und der beste Freund von {hero}, laut, herzlich und immer zu Scherzen aufgelegt. {name} glaubt an {hero}, auch an Tagen, an denen {hero} selbst zweifelt.", "{name} es {a} y el mejor amigo de {hero}, ruidoso, cariñoso y siempre con una broma. {name} cree en {hero} incluso los días en que {hero} no cree en sí mismo.", "{name} est {a} et le meilleur ami de {hero}, bruyant, chaleureux et toujours prêt à plaisanter. {name} croit en {hero}, même les jours où {hero} doute."),
  "wise helper": line("{name} is {a} who has seen many seasons {at}. Calm and patient, {name} speaks little, but every word is worth remembering, and {name} knows a secret about taking small steps.", "{name} ist {a}, der schon viele Jahreszeiten {at} erlebt hat. Ruhig und geduldig spricht {name} wenig, doch jedes Wort ist es wert, behalten zu werden.", "{name} es {a} que ha visto muchas estaciones {at}. Tranquilo y paciente, {name} habla poco, pero cada palabra merece recordarse.", "{name} est {a} qui a vu passer bien des saisons {at}. Calme et patient, {name} parle peu, mais chaque mot mérite d'être retenu."),
  "playful rival": line("{name} is {a}, quick, proud and a little cheeky, who laughs at {hero} at first. Under the show-off, {name} is lonely and learns to cheer for others.", "{name} ist {a}, flink, stolz und ein bisschen frech, und lacht am Anfang über {hero}. Hinter der Angeberei ist {name} einsam und lernt, andere anzufeuern.", "{name} es {a}, rápido, orgulloso y un poco descarado, que al principio se ríe de {hero}. Detrás de tanto presumir, {name} se siente solo y aprende a animar a los demás.", "{name} est {a}, vif, fier et un peu moqueur, qui rit d'abord de {hero}. Derrière ses airs, {name} se sent seul et apprend à encourager les autres."),
};

export function describe(w: World, c: Character, lang: Lang = w.lang): string {
  // Adds the described character's name and kind to the story's slots. They need names of their
  // own because {hero} and {heroA} still have to mean the hero.
  const slots = { ...slotsOf(w, lang), name: c.name, a: c.kind.a[lang] };
  // A role without an entry falls back to the hero's text for the hero and the best friend's for
  // anyone else. The test compares references, so a copy of the hero object with an unknown role
  // is described as a best friend.
  const role = DESCRIBE[c.role] ? c.role : c === w.hero ? "hero" : "best friend";
  return fillLine(DESCRIBE[role][lang], slots);
}

/** How a character looks, for the illustrator: its kind, its colours and one detail of its own. */
export function looksOf(w: World, c: Character): string {
  // The detail depends on the role alone, so a character gets the same one in each call and can be
  // recognised from picture to picture. The keys repeat those of DESCRIBE; another role gets the
  // blue ribbon.
  const detail: Record<string, string> = { hero: "a tiny leaf tucked behind one ear", "best friend": "a striped scarf", "wise helper": "little round spectacles", "playful rival": "a jaunty red cap" };
  // English whatever language the story is in: it reads kind.a.en and takes no lang.
  return `${c.name} is ${c.kind.a.en}: ${c.kind.looks}, with ${detail[c.role] ?? "a blue ribbon"}.`;
}

export function teaserOf(w: World, lang: Lang = w.lang): string {
  // The same lang picks the template and the slot values. Passing another than w.lang gives the
  // teaser of the same world in that language.
  return TEASER.map((l) => fillLine(l[lang], slotsOf(w, lang))).join(" ");
}
export function blurbOf(w: World, lang: Lang = w.lang): string {
  return BLURB.map((l) => fillLine(l[lang], slotsOf(w, lang))).join(" ");
}

/** Every sentence the writer knows, in each of its languages, for translating its own stories. */
export function allLines(): Line[] {
  // Returns the templates with their slots unfilled. A new sentence table has to be added here, or
  // its sentences are missing from the list. Words that only fill slots, such as weathers and
  // games, are left out and stand in DAY_SLOTS, whose keys are the slot names used in DAY and
  // DAY2.
  return [...OPENING, ...MIDDLE.flat(), ...DAY, ...DAY2, ...EXTRA, ...ENDING, ...TEASER, ...BLURB, ...Object.values(DESCRIBE)];
}
/** The values of the practice days' slots, for reading a day back when translating. */
export const DAY_SLOTS: Record<string, Line[]> = { day: [...DAYS, ...DAYS2], weather: WEATHERS, lesson: LESSONS, game: GAMES };
export { LANGS };
