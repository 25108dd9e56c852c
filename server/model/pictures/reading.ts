import { lexicon as wordNet } from "../tools/lexicon";
import { fold, type Lang } from "./emojiCatalogue";
import { onlyLike } from "./relatives";
import { ADJECTIVES, NOT_KINDS, theLexicon, type Age, type Gender, type Term } from "./lexicon";

/** Reading free text for the kinds and things it names, in any of the four languages. */

export interface Token {
  /** Folded word. */
  w: string;
  /** Where the word starts in the text. */
  at: number;
  end: number;
}

export function tokens(text: string): Token[] {
  return [...text.matchAll(/[\p{L}\p{N}][\p{L}\p{N}'’-]*/gu)].map((m) => ({ w: fold(m[0]).replace(/'s$/, ""), at: m.index ?? 0, end: (m.index ?? 0) + m[0].length }));
}

const SMALL_WORDS: Record<Lang, RegExp> = {
  en: /^(the|a|an|and|is|with|of|in|who|her|his|she|he|to|on)$/,
  de: /^(der|die|das|ein|eine|einen|und|ist|mit|im|am|von|sie|er|zu)$/,
  es: /^(el|la|los|las|un|una|y|es|con|del|en|que|su)$/,
  fr: /^(le|la|les|un|une|et|est|avec|du|dans|qui|sa|son|au)$/,
};

/** English always (every prompt frames its text in English), and the text's own language besides. */
export function languagesOf(words: Token[]): Lang[] {
  const score = (l: Lang) => words.filter((t) => SMALL_WORDS[l].test(t.w)).length;
  const others = (["de", "es", "fr"] as Lang[]).map((l) => ({ l, s: score(l) })).sort((a, b) => b.s - a.s);
  // A few words with no English in them ("un niño pescador") may be any language their small words allow.
  if (score("en") === 0 && others[0].s >= 1) return ["en", ...others.filter((o) => o.s === others[0].s).map((o) => o.l)];
  const other = others[0];
  return other.s >= 2 && other.s >= score("en") * 0.5 ? ["en", other.l] : ["en"];
}

/** Plural and inflected forms a word may take, as the lexicon might list it. */
function forms(w: string, lang: Lang): string[] {
  const out = [w];
  const irregular: Record<string, string> = { mice: "mouse", geese: "goose", children: "child", people: "person", women: "woman", men: "man", wolves: "wolf", leaves: "leaf", calves: "calf", teeth: "tooth", feet: "foot", knives: "knife", fish: "fish", sheep: "sheep", deer: "deer", fairies: "fairy", ponies: "pony", puppies: "puppy", bunnies: "bunny", butterflies: "butterfly", ladies: "lady" };
  if (lang === "en") {
    if (irregular[w]) out.push(irregular[w]);
    if (w.endsWith("ies")) out.push(`${w.slice(0, -3)}y`);
    if (w.endsWith("es")) out.push(w.slice(0, -2));
    if (w.endsWith("s") && !w.endsWith("ss")) out.push(w.slice(0, -1));
  } else {
    if (w.endsWith("s")) out.push(w.slice(0, -1));
    if (w.endsWith("es")) out.push(w.slice(0, -2));
    if (lang === "de" && /(en|n|e)$/.test(w)) out.push(w.replace(/(en|n|e)$/, ""));
  }
  return out;
}

export interface Mention {
  term: Term;
  /** The words as the text has them, folded. */
  word: string;
  /** Index of its first word. */
  i: number;
  /** Number of words it spans. */
  n: number;
  at: number;
}

/** Every lexicon phrase the words name, longest first at each place, in text order. */
export function mentionsIn(words: Token[], langs: Lang[] = languagesOf(words)): Mention[] {
  const { words: lex, longest } = theLexicon();
  const out: Mention[] = [];
  for (let i = 0; i < words.length; i++) {
    let found: Mention | undefined;
    for (let n = Math.min(longest, words.length - i); n >= 1 && !found; n--) {
      const parts = words.slice(i, i + n).map((t) => t.w);
      for (const l of langs) {
        const head = parts[n - 1];
        for (const f of forms(head, l)) {
          const term = lex[l].get([...parts.slice(0, -1), f].join(" "));
          if (term) {
            found = { term, word: parts.join(" "), i, n, at: words[i].at };
            break;
          }
        }
        if (found) break;
      }
    }
    if (found) {
      out.push(found);
      i += found.n - 1;
    }
  }
  return out;
}

const ARTICLES = /^(a|an|the|ein|eine|einen|der|die|das|un|una|el|la|une|le)$/;
/** Words that end a noun phrase: what follows is not its head. */
const PHRASE_END = /^(with|who|that|which|and|or|but|from|of|in|on|at|for|to|whose|mit|der|die|das|und|von|con|que|y|de|en|avec|qui|et|dans|named|called)$/;
/** Words before a being that mean it is not the character itself: "as brave as a lion". */
const FIGURATIVE = /^(like|as|than|become|becoming|being|be|wie|als|como|comme)$/;
const YOUTH = /^(cub|pup|calf|chick|baby|foal|joey|kit|kitten|duckling|junges|bebe)$/;
/** Words of how a being looks, never what it is: "a red jumper" is worn, not a kind. */
const LOOK_WORDS = /^(jumper|sweater|jacket|shirt|dress|skirt|hat|cap|scarf|coat|cape|cloak|boots?|shoes?|hair|eyes?|face|nose|ears?|tail|fur|spines?|feathers?|scales?|skin|shell|smile|grin|beard|moustache|glasses|spectacles|apron|suit|helmet|armou?r|body|head|wings?|legs?|paws?|claws?|beak|mane|horns?|antenna|bow|ribbon|collar|bell|belt|bag|backpack|patch|stripes?|spots?|freckles|cheeks?|voice|laugh|mind|gaze|look|way|waistcoat|cardigan|overalls|trousers|pants|jeans|vest|tie|crown|mask|ponytail|braids?|curls?|bun)$/;
/** Words after which an article opens what the character is: "Mila is a", "Mila, a", "(a". */
const COPULA = /^(is|was|are|were|ist|war|es|era|est|etait|sind)$/;

/** Words that relate a being to another ("his friend, a dog"), so the other is not what it is. */
const RELATES = /^(and|or|but|with|who|whom|whose|which|than|like|as|friend|friends|best|loves?|loved|likes?|liked|meets?|met|helps?|helped|chases?|chased|eats?|ate|has|have|had|are|were|his|her|their|its|my|your|our|not|no|named|called|from|und|y|et|mit|con|avec)$/;

/** The English words of what a word is a kind of, nearest first, as WordNet has them. */
function kindsAbove(word: string, depth = 8): string[] {
  const lex = wordNet();
  const info = lex.noun(word);
  // Only its meanings as a being: a "seal" that stamps is no animal.
  const senses = info?.senses.filter((s) => s.lex === 5 || s.lex === 18) ?? [];
  return senses.flatMap((s) => lex.above(s, depth)).map((w) => w.replace(/_/g, " ").toLowerCase());
}

/** What WordNet says a word is: an animal, a person or neither. */
function beingClassOf(word: string): "animal" | "person" | undefined {
  const senses = wordNet().noun(word)?.senses ?? [];
  const first = senses.find((s) => s.lex === 5 || s.lex === 18);
  return first ? (first.lex === 5 ? "animal" : "person") : undefined;
}

/**
 * Whether a being's word may be drawn as another being: what it is a kind of ("a sparrow" as a
 * bird), or, for a person, any person ("a lighthouse keeper" as the old woman her words say she
 * is). Never a sibling kind: a walrus is no mammoth, whatever tusks they share.
 */
function mayBeDrawnAs(word: string, term: Term): boolean {
  // A word WordNet does not know ("fisherwoman") is the person its own words say it is.
  if (term.group === "person") return beingClassOf(word) === "person" || !wordNet().noun(word);
  const above = kindsAbove(word);
  const names = [term.key, ...term.key.split(" ").slice(-1)].map((k) => k.toLowerCase());
  return names.some((n) => above.includes(n));
}

/** The being that the words right after a kind word describe it as, within its sentence. */
function glossBeing(words: Token[], text: string, beings: Mention[], word: string): Mention | undefined {
  for (let k = 0; k < words.length; k++) {
    if (words[k].w !== word) continue;
    const next = beings.find((b) => b.i > k);
    if (!next || next.i - k > 9) continue;
    const gap = words.slice(k + 1, next.i);
    if (/[.!?;]/.test(text.slice(words[k].end, next.at))) continue;
    if (!gap.some((t) => RELATES.test(t.w)) && mayBeDrawnAs(word, next.term)) return next;
  }
  return undefined;
}

/**
 * What a kind of no drawing looks like, as far as WordNet's words for it say: a walrus has tusks
 * and flippers and no ears to speak of, a platypus a bill and a tail. Drawn on its own figure.
 */
export function featuresOf(word: string): string[] {
  const lex = wordNet();
  const sense = lex.noun(word)?.senses.find((x) => x.lex === 5);
  if (!sense) return [];
  const above = lex.above(sense, 8).map((w) => w.replace(/_/g, " "));
  const said = sense.gloss.toLowerCase();
  const aquatic = above.some((w) => /^(aquatic mammal|pinniped|sirenian|cetacean|fish)$/.test(w));
  const mammal = above.some((w) => /^(mammal|placental|marsupial|monotreme)$/.test(w));
  const out: string[] = [];
  if (mammal && !aquatic) out.push("ears");
  if (aquatic) out.push("flippers");
  if (/\btusks?\b/.test(said)) out.push("tusks");
  if (/\b(bill|beak)s?\b/.test(said)) out.push("bill");
  if (/\b(snout|trunk)\b/.test(said)) out.push("snout");
  if (/\b(shell|carapace|horny plates|scales)\b/.test(said)) out.push("plates");
  if (/\bhorns?\b/.test(said) && !/horny/.test(said)) out.push("horns");
  if (/\bstripe/.test(said)) out.push("stripes");
  if (/\bspot/.test(said)) out.push("spots");
  if ((/\btails?\b/.test(said) && !/tailless/.test(said)) || above.some((w) => /^(reptile|amphibian|lizard|rodent)$/.test(w) && !/tailless/.test(said))) out.push("tail");
  return out;
}

/** A drawn being that WordNet gives as another word for a person's or an animal's word. */
function drawnSynonym(word: string): Term | undefined {
  const { byKey } = theLexicon();
  for (const sense of wordNet().noun(word)?.senses ?? []) {
    if (sense.lex !== 5 && sense.lex !== 18) continue;
    for (const w of sense.words) {
      const t = byKey.get(w.replace(/_/g, " "));
      if (t && w !== word && (t.emoji || t.drawn) && t.group !== "thing") return t;
    }
  }
  return undefined;
}

/** The nearest kind a word of no drawing is a kind of, where one is drawn: a narwhal is a whale. */
function drawnKindAbove(word: string): Term | undefined {
  // Only a drawing named for that kind, never a keyword some drawing carries ("mammal").
  const { byKey } = theLexicon();
  // A kind its own gloss calls it only like is a sibling: an okapi, "similar to the giraffe", is no giraffe.
  const like = (wordNet().noun(word)?.senses ?? []).filter((s) => s.lex === 5 || s.lex === 18).flatMap(onlyLike);
  for (const above of kindsAbove(word, 5)) {
    if (like.includes(above)) continue;
    const t = byKey.get(above);
    if (t && (t.emoji || t.drawn) && t.group !== "thing" && t.group !== "person") return t;
  }
  return undefined;
}

/** People's words that say only age and sex ("a boy fisherman"), not what they do. */
const PLAIN_PEOPLE = new Set(["baby", "child", "girl", "boy", "person", "woman", "man", "older person", "old woman", "old man", "kid", "lady", "gentleman"]);
/** Roles that come with a crown. */
const CROWNED = /^(king|queen|prince|princess|person with crown|emperor|empress|monarch|sultan|tsar|pharaoh|rey|reina|principe|princesa|roi|reine|princesse|konig|konigin|prinz|prinzessin)$/;

export interface KindReading {
  term?: Term;
  /** A person's age and sex as a word beside the role says them: "a boy fisherman" is a child. */
  age?: Age;
  gender?: Gender;
  /** What the role named beside the kind puts on it: "a walrus king" wears a crown. */
  wears?: string[];
  /** The head noun when it names no known kind: "capybara". */
  unknown?: string;
  /** "little", "baby", "cub": drawn smaller. */
  young: boolean;
  /** Where in the text the kind was read. */
  at: number;
}

/**
 * The kind a character's own text gives it: the head of its first noun phrase ("a shy little
 * hedgehog with brown spines" is a hedgehog; "a tall heron" a heron), else the first being it names.
 * An unknown head ("a cheerful capybara") is kept as the kind, to be drawn as a labelled figure.
 */
export function kindIn(text: string): KindReading | undefined {
  const words = tokens(text);
  const langs = languagesOf(words);
  const all = mentionsIn(words, langs);
  const mentions = all.filter((m) => m.term.group !== "thing" || m.term.vehicle);
  // A thing the words name that ends at a word: "a red kite" ends at "kite".
  const thingEndingAt = (j: number) => all.find((m) => m.term.group === "thing" && !m.term.vehicle && m.i <= j && j < m.i + m.n && j === m.i + m.n - 1);
  const mentionAt = new Map(mentions.map((m) => [m.i, m]));
  const beings = mentions.filter((m) => !FIGURATIVE.test(words[m.i - 1]?.w ?? "") && !FIGURATIVE.test(words[m.i - 2]?.w ?? "") && m.term.group !== "thing");
  const young = (from: number, to: number) => words.slice(Math.max(0, from), to).some((t) => /^(little|baby|young|tiny|small|wee|klein\w*|pequen\w*|petit\w*)$/.test(t.w));
  const romance = langs.some((l) => l === "es" || l === "fr");
  // Noun phrases opened by an article: the being they name, else their head word.
  for (let i = 0; i < words.length; i++) {
    if (!ARTICLES.test(words[i].w) || FIGURATIVE.test(words[i - 1]?.w ?? "")) continue;
    const phrase: { i: number; m?: Mention }[] = [];
    let j = i + 1;
    while (j < words.length && j - i <= 7) {
      const w = words[j].w;
      // "a shy and gentle soul" goes on; "a frog and a duck" is two phrases.
      // "a shy and gentle soul" goes on; "a frog and a duck" or "the frog and Dora" are two.
      const nextRaw = text.slice(words[j + 1]?.at ?? 0, words[j + 1]?.end ?? 0);
      if (PHRASE_END.test(w) && !(/^(and|or|und|y|et)$/.test(w) && !ARTICLES.test(words[j + 1]?.w ?? "a") && !/^\p{Lu}/u.test(nextRaw))) break;
      if (ARTICLES.test(w)) break;
      const m = mentionAt.get(j);
      phrase.push({ i: j, m });
      j += m ? m.n : 1;
      if (/[,.;:!?()]/.test(text.slice(words[j - 1].end, words[j]?.at ?? text.length))) break;
    }
    if (!phrase.length) continue;
    const inPhrase = phrase.filter((p) => p.m && p.m.term.group !== "thing");
    // English and German put the head last ("a robot dog"); Spanish and French first ("un renard roux").
    let being = romance ? inPhrase[0] : inPhrase[inPhrase.length - 1];
    const last = phrase[phrase.length - 1];
    if (being?.m!.term.group === "person") {
      const role = inPhrase.find((p) => p.m!.term.group === "person" && !PLAIN_PEOPLE.has(p.m!.term.key)) ?? being;
      const wears = CROWNED.test(fold(role.m!.term.key)) || CROWNED.test(fold(words[role.i].w)) ? ["crown"] : undefined;
      // "a walrus king", "a frog prince": the being is the kind, and the role dresses it.
      const beast = inPhrase.find((p) => p.m!.term.group !== "person");
      if (beast) return { term: beast.m!.term, young: young(i, beast.i), at: beast.m!.at, wears };
      const plainBeast = phrase.find((p) => !p.m && !ADJECTIVES.test(words[p.i].w) && beingClassOf(words[p.i].w) === "animal");
      if (plainBeast) {
        const word = words[plainBeast.i].w;
        const above = drawnKindAbove(word);
        const y = young(i, plainBeast.i);
        return above ? { term: { ...above, key: word }, young: y, at: words[plainBeast.i].at, wears } : { unknown: word, young: y, at: words[plainBeast.i].at, wears };
      }
      // "a boy fisherman", "un niño pescador": the role, at the age and sex of the plain word beside it.
      const plain = inPhrase.find((p) => p !== role && PLAIN_PEOPLE.has(p.m!.term.key));
      if (plain && role !== plain) return { term: role.m!.term, age: plain.m!.term.age, gender: plain.m!.term.gender, young: young(i, role.i), at: role.m!.at, wears };
      being = role;
      if (wears) return { term: being.m!.term, young: young(i, being.i), at: being.m!.at, wears };
    }
    // "a bear cub": the cub is a young bear.
    if (being) return { term: being.m!.term, young: young(i, being.i) || YOUTH.test(words[being.i + being.m!.n]?.w ?? "") || YOUTH.test(last.m ? "" : words[last.i].w), at: being.m!.at };
    const vehicle = phrase.find((p) => p.m?.term.vehicle);
    if (vehicle) return { term: { ...vehicle.m!.term, group: "machine" }, young: false, at: vehicle.m!.at };
    const plain = phrase.filter((p) => !p.m && !ADJECTIVES.test(words[p.i].w));
    // "a year old": a phrase that ends in a word of how a being is has no kind for its head.
    const head = romance ? plain[0] : last.m || ADJECTIVES.test(words[last.i].w) ? undefined : last;
    if (!head || beings.some((b) => b.i < i)) continue;
    const word = words[head.i].w;
    const gap = text.slice(words[i - 1]?.end ?? 0, words[i].at);
    // At the very start a list of looks ("A red jumper, dark hair") is not a kind; a phrase is.
    const afterHead = text.slice(words[head.i].end, words[head.i + 1]?.at ?? text.length);
    const introduced = i === 0 ? !/^\s*[,;]/.test(afterHead) : COPULA.test(words[i - 1].w) || /[,(:]/.test(gap);
    if (!introduced || LOOK_WORDS.test(word)) continue;
    // A character that is a thing ("Kira is a red kite") is drawn as that thing.
    const thing = thingEndingAt(head.i);
    if (thing) return { term: thing.term, young: young(i, head.i), at: words[head.i].at };
    if (!NOT_KINDS.has(word) && /^\p{L}{3,}$/u.test(word) && !/(ful|ous|ive|ing|ed|ly|ish|est)$/.test(word)) {
      // "a sparrow (an animal): small brownish bird", "a lighthouse keeper (an old woman of 66)":
      // a head of no drawing takes the drawing of the being its own words then name, keeping its word.
      // A word the set draws under another of its words: a fireman is a firefighter.
      const same = drawnSynonym(word);
      if (same) return { term: { ...same, key: word }, young: young(i, head.i), at: words[head.i].at };
      const like = glossBeing(words, text, beings, word);
      if (like) return { term: { ...like.term, key: word }, young: young(i, head.i), at: words[head.i].at };
      // Else the drawing of what it is a kind of, where one is drawn: a narwhal is a whale.
      const above = drawnKindAbove(word);
      if (above) return { term: { ...above, key: word }, young: young(i, head.i), at: words[head.i].at };
      // A person WordNet knows ("a calligrapher") is a person, at the age and sex the words give.
      const someone = theLexicon().byKey.get("person");
      if (someone && beingClassOf(word) === "person") return { term: { ...someone, key: word, age: undefined }, young: young(i, head.i), at: words[head.i].at };
      return { unknown: word, young: young(i, head.i), at: words[head.i].at };
    }
  }
  const first = beings[0];
  return first ? { term: first.term, young: young(first.i - 3, first.i), at: first.at } : undefined;
}
