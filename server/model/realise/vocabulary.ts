/**
 * The writer's own words: every lemma the planner may put in a plan that did not come from the
 * idea. Each realiser must know each of them (its tests hold it so); a word the idea brought
 * ("walrus", "lighthouse keeper") is looked up in the language's dictionary instead.
 *
 * Keys are English lemmas. Verbs are bare infinitives, nouns singular, adjectives positive.
 * A time key is a whole phrase the realiser says its own way ("one morning" → "eines Morgens").
 * This list only grows: a key once here stays, so a realiser written against it keeps working.
 */

export const VERBS = [
  "be", "have", "go", "come", "walk", "run", "climb", "swim", "fly", "look", "see", "find", "lose", "search", "help", "want",
  "try", "begin", "learn", "dream", "say", "ask", "whisper", "shout", "reply", "laugh", "smile", "nod", "sing", "cheer", "listen",
  "hear", "wait", "rest", "sleep", "eat", "share", "carry", "hold", "give", "show", "tell", "know", "think", "feel", "hope",
  "remember", "open", "follow", "lead", "reach", "cross", "build", "make", "fix", "practice", "fall", "stand", "sit", "watch",
  "notice", "call", "thank", "hug", "promise", "decide", "stop", "keep", "leave", "return", "arrive", "stay", "pack", "draw",
  "wave", "jump", "hide", "shine", "blow", "grow", "become", "seem", "like", "love", "need", "live", "play", "work", "count",
  "point", "pull", "push", "lift", "light", "warm", "sparkle", "glow", "rustle", "whistle", "hum", "tremble", "blink", "sigh",
  "giggle", "wonder", "agree", "meet", "visit", "explore", "discover", "answer", "cry", "worry", "forget", "check", "collect",
  "bring", "take", "turn", "move", "cook", "write", "read", "paint", "dance", "peek", "splash", "slip", "get", "do",
  "breathe", "hurry", "wear", "attempt", "observe", "join", "solve", "remark", "wander", "beep", "smell", "begin", "clear", "pass",
  "sail", "crawl", "travel", "set",
] as const;

/**
 * Order matters to one reader: the smelling test in statePhrases.test.ts takes the nouns whose
 * index divides by 7 ("day" at 0, "star" at 7, and so on). A noun put in the middle shifts which
 * later ones are tried, while one added at the end leaves the earlier picks as they were. A key
 * may stand twice ("breath", "courage"), since the set built from the lists keeps one. Pronouns
 * such as "everyone", "nobody" and "everything" are filed here too, so code walking this list
 * meets words that take no ordinary article or plural.
 */
export const NOUNS = [
  "day", "morning", "afternoon", "evening", "night", "sun", "moon", "star", "wind", "rain", "cloud", "storm", "snow", "fog",
  "path", "road", "hill", "river", "stream", "bridge", "tree", "forest", "field", "meadow", "garden", "stone", "rock", "lake",
  "pond", "shore", "wave", "cave", "house", "home", "door", "window", "friend", "map", "bag", "basket", "lantern", "rope",
  "idea", "plan", "way", "step", "breath", "song", "story", "question", "answer", "secret", "courage", "heart", "sky",
  "light", "shadow", "trail", "flower", "leaf", "apple", "bread", "picnic", "fire", "blanket", "sound", "voice", "joke",
  "game", "race", "name", "wish", "try", "mistake", "problem", "clue", "sign", "corner", "edge", "top", "bottom", "gate",
  "fence", "wall", "roof", "hole", "puddle", "bush", "grass", "sand", "shell", "feather", "berry", "nut", "seed", "cup",
  "tea", "soup", "cake", "box", "key", "book", "note", "drawing", "picture", "hat", "cap", "scarf", "coat", "boot", "jumper",
  "bow", "ribbon", "spectacles", "backpack", "fur", "hair", "spine", "scale", "wing", "tail", "ear", "eye", "nose", "paw",
  "beak", "fin", "mane", "face", "body", "spot", "stripe", "wheel", "button", "antenna", "everyone", "nobody", "thing",
  "place", "time", "minute", "hour", "week", "adventure", "journey", "surprise", "laugh", "hand", "foot", "head", "back",
  "side", "end", "middle", "world", "weather", "puzzle", "lesson", "practice", "help", "silence", "noise", "word", "promise",
  "goodbye", "hello", "kindness", "patience", "friendship", "memory", "dream", "chance", "courage", "petal", "branch",
  "root", "pebble", "bench", "table", "chair", "lamp", "candle", "bell", "ball", "kite", "boat", "cart", "ladder",
  "part", "act", "chapter", "water", "everything", "breakfast", "ground", "air", "pier", "dune", "cliff", "crater", "ridge",
  "clearing", "fountain", "breeze", "footprint", "signal", "machine", "screen", "team", "coach", "riddle", "spell", "shimmer", "tusk", "quill", "horn", "antler", "plate", "crown", "skin", "year", "market", "square", "park", "harbor", "pool", "tower", "valley", "beginning", "breath", "street",
  /** The pronoun "it" as a subject of weather and ease ("it was not easy"). */
  "it",
] as const;

/**
 * A compared form is a key of its own here, not derived from its positive: "better", "best",
 * "stronger" and "braver" are listed beside "good", "strong" and "brave". Nothing in this module
 * inflects, so "tall" is a stock word and "taller" is not. A new compared form that a plan is to
 * hold as a lemma therefore needs its own entry. "quick-witted" is one key, hyphen included.
 */
export const ADJECTIVES = [
  "shy", "brave", "curious", "kind", "clever", "wise", "gentle", "cheerful", "grumpy", "proud", "playful", "patient", "quiet",
  "loud", "tired", "happy", "sad", "worried", "hopeful", "calm", "cold", "warm", "dark", "bright", "tall", "small", "big",
  "long", "high", "deep", "old", "new", "young", "windy", "sunny", "rainy", "misty", "soft", "heavy", "careful", "quick",
  "slow", "strange", "beautiful", "lonely", "excited", "glad", "sure", "ready", "afraid", "hungry", "thirsty", "busy",
  "friendly", "funny", "silly", "serious", "stubborn", "nervous", "honest", "helpful", "strong", "weak", "fast", "still",
  "little", "tiny", "huge", "round", "smooth", "rough", "wet", "dry", "clear", "empty", "full", "safe", "far", "near",
  "first", "last", "next", "whole", "same", "other", "good", "bad", "great", "best", "easy", "hard", "true", "real",
  "red", "blue", "green", "yellow", "orange", "purple", "pink", "brown", "black", "white", "gray", "golden", "silver",
  "striped", "spotted", "shiny", "fluffy", "curly", "straight", "wavy", "short", "braided", "freckled", "sleepy", "sorry",
  "thankful", "amazed", "surprised", "dizzy", "muddy", "sticky", "noisy", "peaceful", "cozy", "fresh", "sweet", "wild",
  "open", "closed", "broken", "lost", "hidden", "secret", "magic", "wonderful", "adventurous", "dreamy", "thoughtful",
  "loyal", "generous", "bold", "determined", "sensible", "merry", "polite", "quick-witted", "restless", "steady",
  "better", "stronger", "braver", "thick", "important", "torn", "enormous", "weary", "delighted", "difficult",
] as const;

/**
 * Several of these stand in other lists as well: "home" and "back" are nouns, "up" and "down"
 * prepositions, "then" a conjunction, "soon" and "later" time phrases. The repetition is
 * deliberate in effect, because each list serves one role in a clause and is read by itself.
 * Taking "up" out because PREPOSITIONS has it would drop it from the adverbs and from StockWord,
 * though isStock would still answer true.
 */
export const ADVERBS = [
  "slowly", "quickly", "carefully", "quietly", "softly", "together", "again", "too", "still", "already", "almost", "never",
  "always", "finally", "suddenly", "then", "there", "here", "home", "away", "back", "up", "down", "out", "far", "very",
  "really", "gently", "loudly", "happily", "sadly", "bravely", "politely", "once", "twice", "often", "sometimes", "soon",
  "later", "first", "just", "even", "only", "well", "hard", "closely",
] as const;

/** Time phrases, each said whole by a realiser. */
export const TIMES = [
  "one morning", "one evening", "one afternoon", "one night", "the next day", "the next morning", "that night", "that evening",
  "at dawn", "at noon", "at sunset", "at last", "later", "after a while", "soon", "in the afternoon", "the day after",
  "by evening", "every day", "for a long time", "early the next morning", "a little later", "before long", "that same day",
  "all day", "once upon a time", "long ago", "every morning", "meanwhile", "in the end", "the following week", "on a rainy day",
  "on a windy day", "on a sunny day", "at first", "after that", "the next week", "when the sun came up", "when the moon rose",
] as const;

/** Keys that join clauses. */
export const CONJUNCTIONS = ["and", "but", "so", "because", "when", "while", "until", "then", "before", "after", "or", "if"] as const;

/**
 * "out of" is one key with its space, distinct from the adverb "out", so it has to be looked up
 * whole. "before" and "after" are also conjunctions: here they take a noun phrase, there a clause.
 * RomanceWords types its tables by plain string, so the compiler does not report a key added here
 * and left out of a language's table; only running the realisers shows it.
 */
export const PREPOSITIONS = [
  "in", "on", "at", "by", "near", "under", "over", "across", "through", "into", "onto", "from", "to", "with", "without",
  "behind", "beside", "along", "around", "towards", "past", "up", "down", "for", "of", "about", "among", "above", "below",
  "between", "inside", "out of", "after", "before", "like", "against",
] as const;

/** Verbs that introduce what someone says. */
export const SPEECH_VERBS = ["say", "ask", "whisper", "shout", "reply", "call", "laugh"] as const;

/**
 * The union gets its literal members from the "as const" on each list; without that the elements
 * would widen to string and this type would accept anything. Time phrases, conjunctions and
 * prepositions are not drawn in, so "at dawn" is no StockWord although isStock("at dawn") is true.
 * The speech verbs are covered, each being in VERBS too.
 */
export type StockWord = (typeof VERBS)[number] | (typeof NOUNS)[number] | (typeof ADJECTIVES)[number] | (typeof ADVERBS)[number];

/**
 * Built once when the module loads, from all eight lists, with duplicates merged. The explicit
 * string element type lets isStock ask about any lemma; inferred from the lists, the set would
 * take only their literals. Matching is exact, by case and by whole key: "walk" and "one morning"
 * are found, "Walk", "walked" and "one" are not. The set forgets which list a word came from, so
 * "light" is stock whether meant as verb or noun, and an idea's own "kite" counts as stock as
 * well.
 */
const STOCK = new Set<string>([...VERBS, ...NOUNS, ...ADJECTIVES, ...ADVERBS, ...TIMES, ...CONJUNCTIONS, ...PREPOSITIONS, ...SPEECH_VERBS]);

/** Whether a lemma is one of the writer's own words (every realiser knows it) rather than the idea's. */
export const isStock = (lemma: string) => STOCK.has(lemma);
