/**
 * The small words that mark each language the writer writes: what tells an idea's language when
 * a detector's guess is weak, and what a translation must not keep of the language it left.
 */
export const STOP_WORDS: Record<string, string[]> = {
  en: ["the", "and", "was", "of", "to", "with", "she", "he", "they", "had", "that", "said", "an", "who", "is", "his", "her", "their", "for", "at", "by", "from", "in", "on"],
  es: ["el", "los", "las", "y", "que", "del", "era", "una", "con", "para", "pero", "muy", "un", "en", "la", "su", "busca"],
  fr: ["le", "les", "et", "était", "des", "une", "avec", "pour", "mais", "très", "dans", "du", "un", "la", "son", "sa"],
  pt: ["o", "os", "e", "que", "do", "da", "uma", "com", "para", "mas", "muito", "no", "um", "na", "sua", "seu", "em"],
  it: ["il", "gli", "e", "è", "che", "del", "della", "una", "con", "per", "ma", "molto", "nel", "un", "la", "suo", "sua", "non"],
  ca: ["el", "els", "i", "que", "del", "una", "amb", "per", "però", "molt", "va", "en", "un", "la", "seu", "és"],
  de: ["der", "die", "und", "war", "das", "ein", "eine", "mit", "nicht", "sich", "den", "zu", "am", "im", "einen", "sucht"],
};

/** How many of a language's small words a text uses. */
export function stopWordScore(text: string, lang: string): number {
  const set = new Set(STOP_WORDS[lang] ?? []);
  return (text.toLowerCase().match(/\p{L}+/gu) ?? []).filter((t) => set.has(t)).length;
}
