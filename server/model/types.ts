/**
 * What the offline writer hands from step to step: the world it read from an idea (who, where,
 * what is wanted, what things), and the plan it makes of a text (acts, chapters, scenes,
 * paragraphs, sentences). Everything here is language-neutral data: words are lemmas, never
 * inflected forms, and no field holds a finished sentence. A realiser (realise/<lang>.ts) turns
 * a plan into the words of one language, inflecting and agreeing from that language's data.
 *
 * All of it is plain JSON (no classes, no functions), so a plan can be kept, sent to a worker,
 * and told again in another language long after it was made.
 */

/** The languages a realiser may tell. */
export type Lang = "en" | "de" | "fr" | "it" | "es" | "pt";

export type Sex = "female" | "male";

/** Grammatical gender, where the writer knows it for a word of another language. */
export type Gender = "m" | "f" | "n";

/**
 * A content word. `en` is the concept's key: the English lemma (singular noun, bare infinitive,
 * positive adjective), e.g. "lighthouse keeper", "rescue", "grumpy". A word of the writer's own
 * stock is one of VOCABULARY's keys (plan/vocabulary.ts), which every realiser must know; any
 * other word came from the idea, and a realiser looks it up in its language's dictionary.
 *
 * `own` is the word as the idea wrote it when the idea was in another language ("mer" in a French
 * idea): the realiser of that language uses it as it stands rather than a lookup of `en`, so the
 * idea's own words come back unchanged.
 */
export interface Lexeme {
  en: string;
  /** Which of WordNet's meanings of `en` the idea's words say it has (an index into its senses), where they say one. */
  sense?: number;
  own?: { lang: Lang; lemma: string; gender?: Gender };
  /** A proper name: never translated, never inflected ("Lisbon", "Moonlit Isles"). */
  proper?: boolean;
}

export type Category = "person" | "animal" | "creature" | "machine" | "thing" | "place" | "plant" | "food";

export type Role = "hero" | "friend" | "helper" | "rival";

/** One of the cast. */
export interface Character {
  /** Stable id within its world: "c0", "c1"... Clauses point at characters by it. */
  id: string;
  name: string;
  /** What it is: "walrus", "girl", "lighthouse keeper". A person's kind is its role or kin word when the idea gives one. */
  kind: Lexeme;
  /** A title or office it holds besides its kind: the "king" of "a walrus king", the "captain" of "a pirate captain". */
  office?: Lexeme;
  /** The idea's own adjectives for it ("grumpy", "old"), as lemmas. */
  adjectives: Lexeme[];
  /**
   * Kin of another of the cast ("her granddaughter", "two otter siblings"): whose kin it is, the
   * kin word for its own sex ("sister" of a sibling who is a girl), and how it is older or younger
   * than that one when the idea says, with the word that says so ("her little brother").
   */
  kin?: { of: string; word: Lexeme; age?: "older" | "younger"; said?: Lexeme };
  category: Category;
  sex: Sex;
  age: number;
  role: Role;
  /** Named or described by the idea (true), or invented to keep a lonely hero company (false). */
  fromIdea: boolean;
  /** The one the goal is about ("rescue a kitten"): met at the end, not along the way. */
  sought?: boolean;
  /** What the character is like, in the writer's own words for its kind: lemmas of VOCABULARY adjectives. */
  traits: string[];
  /**
   * The trouble the idea gives it, which its story tells and overcomes: what it cannot do (an
   * infinitive clause, "breathe fire"), or what it is afraid of ("the dark").
   */
  trouble?: { cannot?: Clause; afraid?: NounPhrase };
  /** How it looks, for the illustrator: parts and colours as lemmas ("spine" + "brown"). */
  looks: Look[];
}

export interface Look {
  /** The part: "spine", "coat", "scarf", "hair", "shell". */
  part: Lexeme;
  /** Colour or quality lemmas of that part: ["brown"], ["curly", "red"]. */
  qualities: string[];
  /** Worn or carried (a scarf) rather than grown (spines): "wearing" vs "with" in English. */
  worn?: boolean;
}

/** A thing of the story: "a red kite", "the old map". */
export interface Thing {
  id: string;
  kind: Lexeme;
  adjectives: Lexeme[];
  count: number;
  /** Said as a mass ("bakes bread", "looks for honey"): no "a" before it in English. */
  mass?: boolean;
}

/** A place: the setting, an origin, a goal's destination. */
export interface Place {
  id: string;
  kind: Lexeme;
  adjectives: Lexeme[];
  /** The place's name when it has one ("Lisbon"); then `kind` is what it is ("city") if known. */
  name?: string;
  /** The preposition that sets something there, as an English key: "in", "on", "at", "by", "under"... */
  prep: string;
  /** A place inside another ("a rooftop in Lisbon"): the outer place's id. */
  within?: string;
  /** The idea names it as one known ("the town", "the sea"), not as one of many ("a rooftop"). */
  definite?: boolean;
}

/** What the hero wants, as a clause with the hero as subject and no tense of its own. */
export interface Goal {
  /** "find" + "lost star"; "learn" + infinitive "swim"; "see" + "sea". */
  clause: Clause;
  /** The place the goal leads to, when it names one ("see the sea"): never the setting at the start. */
  destination?: string;
  /** The weather of the goal's moment, when the goal gives one ("during a storm", "on a snowy night"). */
  weather?: { kind: WeatherKind; night: boolean };
}

/**
 * The world of one book: who, where, what is wanted, what things. Made from the idea once and
 * kept with every plan made from it.
 */
export interface World {
  /** A hash of what made it (the idea and the request's cast and details): the key the store keeps it by. */
  id: string;
  /** The idea's own language. */
  ideaLang: Lang | string;
  cast: Character[];
  /** Ids of the heroes, in the idea's order (two heroes joined by "and" are two). */
  heroes: string[];
  things: Thing[];
  places: Place[];
  /** Id of the place the story is set in; undefined when the idea names none ("close to home"). */
  setting?: string;
  /** Id of the place the hero comes from ("a fox from the north"): told as an origin, never as the setting. */
  origin?: string;
  goal: Goal;
  /** The details step's choices, as lemmas and keys the planner uses. */
  details: { genre?: string; era?: string; styles: string[]; level?: string };
  /** The title the book has, when the request gives one (kept as written, never translated). */
  title?: string;
  /** The weather over the whole story, where the idea's setting has it ("the snowy woods", "in the snow"). */
  weather?: WeatherKind;
}

export type WeatherKind = "storm" | "snow" | "rain" | "wind" | "fog";

// ---- The words of a sentence ----

/**
 * A noun phrase. Either a character (by id), a thing or a place of the world (by id), or a
 * common noun of its own. `form` says how a realiser names a character: by name, by a pronoun
 * (which agrees with the character's sex and the realiser's own rules), or by its kind
 * ("the walrus").
 */
export type NounPhrase =
  /**
   * `person` is for what someone says: 1 is the speaker ("I", "we" for a group holding the
   * speaker), 2 the one spoken to ("you"); 3, the default, is everyone else.
   */
  | { type: "character"; id: string; form: "name" | "pronoun" | "kind"; possessive?: boolean; person?: 1 | 2 | 3 }
  /** Two or more characters together: "Pip and Sam", "they". */
  | { type: "group"; ids: string[]; form: "name" | "pronoun"; possessive?: boolean; person?: 1 | 2 | 3 }
  | { type: "thing"; id: string; form: "noun" | "pronoun"; definite: boolean }
  | { type: "place"; id: string; definite: boolean }
  | {
      type: "noun";
      head: Lexeme;
      number: "singular" | "plural";
      /** "a"/"the"/none ("some" for a mass or plural with "some"). */
      determiner: "indefinite" | "definite" | "none" | "some";
      adjectives: Lexeme[];
      /** Whose it is: "her scarf" is { type: character, id, form: pronoun } here. */
      owner?: NounPhrase;
      /** "of" + noun phrase: "the top of the hill". */
      of?: NounPhrase;
      /** What kind of thing the head names, for the dictionaries' sense of it ("yarn" the thread, not the tale). */
      category?: Category;
      /** An adjective with its own phrase after the noun: "a river [full of crocodiles]". */
      post?: { adjective: Lexeme; prep: string; object: NounPhrase };
      /** How many, when more than one and it is said: "two kites". */
      count?: number;
      /** A relative clause about the phrase, its subject left out: "a crow [who knew every path]". */
      relative?: Clause;
      /** A second phrase naming the same one, joined by "and": "a bear [and Boris's granddaughter]". */
      and?: NounPhrase;
      /** The sex of the one a person's word names here, for a language whose word for a woman is its own ("Cousine", "cousine"). */
      sex?: Sex;
    };

/** An adverbial: a preposition and its noun phrase, a bare adverb, or a time of the writer's stock. */
export type Modifier =
  | { type: "pp"; prep: string; object: NounPhrase }
  /** `own`: the idea's own word for it, in the idea's language ("schnell" of "fast"). */
  | { type: "adverb"; lemma: string; own?: { lang: Lang; lemma: string } }
  /** A time of the story: VOCABULARY key of a time phrase ("one morning", "the next day", "at last", "that night"). */
  | { type: "time"; key: string }
  /**
   * A phrase the request gave in English and the writer cannot take apart (the details step's
   * era: "in the Middle Ages", "in the time of a stormy winter long ago"); a realiser of another
   * language translates it whole.
   */
  | { type: "phrase"; en: string };

export type Tense = "past" | "present" | "future" | "pluperfect";

export interface Verb {
  lemma: Lexeme;
  /** Particle of a phrasal verb, as an English key ("up" in "give up"); realisers map lemma+particle together. */
  particle?: string;
  negative?: boolean;
  /** A modal over the verb ("could not reach"). Wanting, trying, beginning are verbs of their own with an `infinitive`. */
  modal?: "can" | "could" | "must" | "will";
  /** Progressive aspect: "was running". */
  progressive?: boolean;
}

/**
 * A clause. Its subject agrees with its verb; a realiser conjugates the verb for the subject's
 * person and number in the clause's tense. With `subject` left out the clause is an infinitive
 * (the inside of "wanted to rescue a kitten"): its verb is never conjugated.
 *
 * `complement` is what a copula ("be", "become", "seem", "feel") says of the subject: an
 * adjective (agreeing with the subject where the language wants it) or a noun phrase.
 */
export interface Clause {
  subject?: NounPhrase;
  verb: Verb;
  tense: Tense;
  object?: NounPhrase;
  /** A second object: "gave Pip the map" (indirect first in `object2`... the realiser orders them). */
  indirect?: NounPhrase;
  complement?: { type: "adjective"; lemmas: string[]; degree?: "very" | "too" | "so" | "a little" } | { type: "np"; np: NounPhrase } | { type: "age"; years: number };
  /** An inner infinitive clause (no subject): "wanted [to find the star]", "helped Pip [to climb]". */
  infinitive?: Clause;
  modifiers: Modifier[];
  /** A modifier put before the subject: "One morning, ...". */
  front?: Modifier;
  /** More modifiers before the subject, after `front`, each set off by a comma: "In Venice, in the Middle Ages, ...". */
  fronts?: Modifier[];
}

/**
 * A sentence: clauses joined by a conjunction key ("and", "but", "so", "because", "when",
 * "while", "until", "then"), or a line someone says. A realiser joins clauses with its own
 * word for the key, puts the capital and the full stop, and realises a quote with its own
 * quotation marks.
 */
export type Sentence =
  | { type: "clauses"; clauses: Clause[]; joins: string[]; exclaim?: boolean; question?: boolean }
  | { type: "quote"; speaker: string; /** VOCABULARY key of the speech verb: "say", "whisper", "laugh", "ask". */ verb: string; said: Sentence }
  /** "There was a ..." / "There lived ...": introduces a noun phrase, with where and when. */
  | { type: "exist"; np: NounPhrase; tense: Tense; modifiers: Modifier[]; front?: Modifier; fronts?: Modifier[] };

/** A planned sentence with its place in the text and how much the text needs it. */
export interface PlannedSentence {
  /** Unique within a plan: "s12". The store keeps what a realised sentence came from by it. */
  id: string;
  sentence: Sentence;
  /** 0: the text does not hold without it (the hero, the wish, the goal reached); higher may go when the range is short. */
  weight: number;
}

export interface Paragraph {
  sentences: PlannedSentence[];
}

export interface Scene {
  /** The place it happens (a place id of the world). */
  place?: string;
  /** Who is in it, character ids. */
  cast: string[];
  paragraphs: Paragraph[];
}

/** A title: a noun phrase ("The Grumpy Crab") or a clause ("Pip Wants to Fly"); realisers apply their own capitalisation. */
export type Title = { type: "np"; np: NounPhrase } | { type: "clause"; clause: Clause } | { type: "and"; left: NounPhrase; right: NounPhrase };

export interface Chapter {
  title?: Title;
  scenes: Scene[];
}

export interface Act {
  title?: Title;
  chapters: Chapter[];
}

/** An act's or a chapter's heading line as planned, or the book's own title: which it is, its number and its title. */
export interface Heading {
  type: "heading";
  kind: "act" | "chapter" | "book";
  n: number;
  title: Title;
}

/** What one line or sentence the writer told came from: a planned sentence, or a heading. */
export type Told = Sentence | Heading;

/**
 * A whole text the writer plans: a story in acts and chapters (a short one is one act of one
 * chapter with no titles), or a short text (teaser, blurb, a character's description) as one
 * act, one chapter, one scene.
 */
export interface Plan {
  world: World;
  kind: "story" | "teaser" | "blurb" | "description" | "summary" | "pages";
  acts: Act[];
}

// ---- Realising ----

/** The words of one language for a plan. */
export interface Realiser {
  lang: Lang;
  /** One sentence, capitalised and punctuated. */
  sentence(s: Sentence, world: World): string;
  /** A title, capitalised as titles are in the language. */
  title(t: Title, world: World): string;
  /** A noun phrase alone (a character's kind for a cast card: "a walrus who is king"). */
  nounPhrase(np: NounPhrase, world: World): string;
  /** The heading line of an act or a chapter of a long story: "Part One: The Wish", "Chapter 3: The Storm". */
  heading(kind: "act" | "chapter", n: number, title: string): string;
  /** A character's kind as one word of the language, in the form for its sex ("Opa", "nonna"); English has none of its own to give. */
  kindWord?(c: Character): string;
}

/** A realised text and, for each sentence, the id of the planned sentence it came from. */
export interface Realised {
  text: string;
  sentences: { id: string; text: string }[];
}
