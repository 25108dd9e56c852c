import { dictd } from "../tools/dictd";
import { analyse } from "../translation/unknownWords";
import { lexicon } from "../tools/lexicon";
import { runTool } from "../tools/toolRun";
import type { CheckLang } from "./hunspell";

/**
 * Whether a text in another language than English calls each of the cast by its kind's word:
 * a robot a "Roboter", not an "Ampel" (a traffic light, another sense of the English word), a
 * goat a "chèvre", not a "mammifère" (a broader word). A kind's words are the dictionaries' own:
 * every word FreeDict's English dictionary of the language and the translation engine give for
 * it, kept only where the language's way back into English gives the kind again (or a word of
 * one of its WordNet meanings). A kind no dictionary here puts into the language is not held to
 * a word: the text may then say what it is.
 */

const APERTIUM = "/usr/share/apertium";
const FREEDICT: Record<Exclude<CheckLang, "en">, string> = { de: "deu", fr: "fra", es: "spa", it: "ita", pt: "por" };
const TO_SPANISH: Partial<Record<CheckLang, string>> = { fr: "apertium-fr-es/fr-es", it: "apertium-spa-ita/ita-spa", pt: "apertium-es-pt/pt-es" };
const FROM_SPANISH: Partial<Record<CheckLang, string>> = { fr: "apertium-fr-es/es-fr", it: "apertium-spa-ita/spa-ita", pt: "apertium-es-pt/es-pt" };

/** Every word the engine's bilingual dictionary gives for a noun, of either gender, marks and tags off. */
function bidix(pair: string, lemma: string): string[] {
  return tagged(pair, lemma).map((x) => x.slice(0, x.indexOf("<") < 0 ? undefined : x.indexOf("<")).replace(/<b>/g, " ").replace(/[#~]/g, ""));
}

const GENERATORS: Partial<Record<CheckLang, string>> = { es: "apertium-eng-spa/eng-spa", fr: "apertium-fr-es/es-fr", it: "apertium-spa-ita/spa-ita", pt: "apertium-es-pt/es-pt" };

/**
 * The engine's words for a noun with their tags, and each in the form its gender makes: the
 * engine files a queen as "rey" of the feminine, which its generator writes "reina".
 */
function generated(pair: string, lemma: string, lang: CheckLang): [string, string][] {
  const out: [string, string][] = [];
  const bin = `${APERTIUM}/${GENERATORS[lang]}.autogen.bin`;
  for (const t of tagged(pair, lemma)) {
    const bare = t.slice(0, t.indexOf("<") < 0 ? undefined : t.indexOf("<")).replace(/<b>/g, " ").replace(/[#~]/g, "");
    const gender = /<n>(?:<[^>]*>)*?<(m|f)>/.exec(t)?.[1];
    const form = gender && GENERATORS[lang] ? runTool("lt-proc", ["-g", bin], `^${bare.replace(/ /g, "<b>")}<n><${gender}><sg>$\n`, bin)?.trim().replace(/~/g, "") : undefined;
    out.push([bare, form && !/^[#@*]/.test(form) ? form : bare]);
  }
  return out;
}

function tagged(pair: string, lemma: string): string[] {
  const bin = `${APERTIUM}/${pair}.autobil.bin`;
  // A phrase is filed whole ("tree<b>house") or as a head with words that never change ("vigile# del fuoco").
  const spellings = lemma.includes(" ") ? [lemma.replace(/ /g, "<b>"), lemma.replace(" ", "# ")] : [lemma];
  const asked = spellings.flatMap((w) => ["<n><sg>", "<n><m><sg>", "<n><f><sg>", "<n><mf><sg>"].map((t) => `^${w}${t}$`));
  const out = new Set<string>();
  for (const line of runTool("lt-proc", ["-b", bin], `${asked.join("\n")}\n`, bin)?.split("\n") ?? []) {
    const m = /^\^[^/]*\/([^$]*)\$/.exec(line.trim());
    for (const x of m?.[1].split("/") ?? []) if (x && !/^[@*#]/.test(x)) out.add(x);
  }
  return [...out];
}

// Labels of an English word only a region or a register uses that way ("robot [South Africa]", "bird [Br.]").
const MARKED = /^(?:Br|Am|Austr|slang|vulg|pej|dated|obs|humor|coll)\.?$|^South Africa$|^Scot\.?$|^Irish$/;

/**
 * The words of a FreeDict entry's translation lines (not its examples, notes or synonyms), but
 * those a region or a register keeps to itself: those are another sense than the plain one.
 */
function entryWords(entry: string, english = false): string[] {
  const lines = entry.split("\n").slice(1).filter((l) => !/^\s*(?:Note|Synonyms?|see):|^\s{4,}"/.test(l) && l.trim());
  const marked = (part: string) => english && [...part.matchAll(/\[([^\]]*)\]/g)].some((m) => m[1].split(/,\s*/).some((l) => MARKED.test(l.trim())));
  return lines
    .filter((l) => !/^\s*\[/.test(l) || !marked(/^\s*((?:\[[^\]]*\]\s*)+)/.exec(l)![1]))
    .flatMap((l) => l.replace(/^\s*\d+\.\s*/, "").replace(/^\s*(?:\[[^\]]*\]\s*)+/, "").split(/[,;]\s*(?![^<[]*[>\]])/))
    .filter((part) => !marked(part))
    .map((w) => w.replace(/\[[^\]]*\]|<[^>]*>|\([^)]*\)/g, "").trim())
    .filter((w) => w && !/\s/.test(w));
}

const headOf = (entry: string) => entry.split("\n")[0].split(/\s+\//)[0].trim().toLowerCase();

/** The words the dictionaries give for a kind, each with the forms the engine writes it in. */
function forward(kind: string, lang: Exclude<CheckLang, "en">, viaOthers = false): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const out = { add: (w: string, form = w) => found.set(w, (found.get(w) ?? new Set([w])).add(form)), get size() { return found.size; } };
  for (const e of dictd(`freedict-eng-${FREEDICT[lang]}`)?.entries(kind) ?? []) if (headOf(e) === kind) for (const w of entryWords(e)) out.add(w);
  const spanish = bidix("apertium-eng-spa/eng-spa", kind);
  if (lang === "es") for (const [w, form] of generated("apertium-eng-spa/eng-spa", kind, "es")) out.add(w, form);
  else if (FROM_SPANISH[lang]) for (const es of spanish) for (const [w, form] of generated(FROM_SPANISH[lang]!, es, lang)) out.add(w, form);
  // German's largest dictionaries are from Spanish and French: asked where English's gives nothing, or nothing of the being's.
  if (lang === "de" && (!out.size || viaOthers)) {
    for (const [code, words] of [["spa", spanish], ["fra", spanish.flatMap((es) => bidix("apertium-fr-es/es-fr", es))]] as const) {
      for (const w of words) for (const e of dictd(`freedict-${code}-deu`)?.entries(w) ?? []) if (headOf(e) === w.toLowerCase()) entryWords(e).filter((x) => /^\p{Lu}/u.test(x)).forEach((x) => out.add(x));
    }
  }
  // A German noun is written with a capital; the entries' verbs are not kinds.
  return new Map([...found].filter(([w]) => lang !== "de" || /^\p{Lu}/u.test(w)));
}

/**
 * The English a word of the language gives back, sense by sense: each entry of its own
 * dictionary into English, and each of the engine's words for it through Spanish.
 */
export function back(word: string, lang: Exclude<CheckLang, "en">): Set<string>[] {
  const out: Set<string>[] = [];
  for (const e of dictd(`freedict-${FREEDICT[lang]}-eng`)?.entries(word.toLowerCase()) ?? []) if (headOf(e) === word.toLowerCase()) out.push(new Set(entryWords(e, true).map((w) => w.toLowerCase())));
  const spanish = lang === "es" ? [word] : TO_SPANISH[lang] ? bidix(TO_SPANISH[lang]!, word) : [];
  for (const es of spanish) for (const w of bidix("apertium-eng-spa/spa-eng", es)) out.push(new Set([w.toLowerCase()]));
  return out;
}

// WordNet's files of beings: a cast member is an animal or a person, else what its word first names (a robot, a snowman).
const BEINGS = [5, 18];

/** The words of the kind's meanings as a being, and those of its other meanings (a bird the shuttlecock, a crab the apple). */
function meaningsOf(kind: string): { mine: Set<string>; others: Set<string>; being: boolean } {
  const senses = (lexicon().available ? lexicon().noun(kind.replace(/ /g, "_"))?.senses : undefined) ?? [];
  const beings = senses.filter((s) => BEINGS.includes(s.lex));
  const meant = beings.length ? beings : senses.filter((s) => s.lex === senses[0]?.lex);
  const spell = (w: string) => w.replace(/_/g, " ");
  const mine = new Set([kind, ...meant.flatMap((s) => s.words.filter((w) => !w.startsWith("^")).map(spell))]);
  // A name ("Cancer", the Crab) is no word a translation gives for the animal.
  const others = new Set(senses.filter((s) => !meant.includes(s)).flatMap((s) => s.words.filter((w) => !w.startsWith("^")).map(spell)).filter((w) => !mine.has(w)));
  return { mine, others, being: beings.length > 0 };
}

/** A word of a back translation that WordNet has only as no being ("shuttle"): that sense is a thing's. */
function onlyAThing(word: string): boolean {
  const info = lexicon().available ? lexicon().noun(word.replace(/ /g, "_")) : undefined;
  return Boolean(info && info.lemma === word.replace(/ /g, "_") && !info.senses.some((s) => BEINGS.includes(s.lex)));
}

/** The words of the language that are the kind's, as its dictionaries confirm both ways, in a sense of the kind's own meaning. */
export function kindWords(kind: string, lang: Exclude<CheckLang, "en">): string[] {
  const { mine, others, being } = meaningsOf(kind);
  // A sense that gives back a thing beside the kind ("Rohrpostkapsel": rabbit, shuttle) is not the being's.
  // A back word is the kind's where it is a word of the kind's meaning, or a plural or a phrase of
  // one ("coneys", "pet rabbit": Kaninchen's English is the kind's).
  const lemma = (w: string) => (lexicon().available ? lexicon().noun(w.replace(/ /g, "_"))?.lemma.replace(/_/g, " ") : undefined) ?? w;
  const ofKind = (b: string) => mine.has(b) || mine.has(lemma(b)) || (b.includes(" ") && mine.has(lemma(b.split(" ").at(-1)!)));
  const theirs = (sense: Set<string>) => [...sense].some(ofKind) && ![...sense].some((b) => others.has(b) || (being && onlyAThing(b)));
  // A name ("Turchia", the country) is no word for a kind, but in German, where every noun has a capital.
  const found = (words: Map<string, Set<string>>) => [...words].filter(([w]) => (lang === "de" || !/^\p{Lu}/u.test(w)) && back(w, lang).some(theirs)).flatMap(([, forms]) => [...forms]);
  const words = found(forward(kind, lang));
  // German's own dictionary may give only another sense's word: then its larger ones are asked.
  return words.length || lang !== "de" ? words : found(forward(kind, lang, true));
}

const plain = (s: string) => s.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

/**
 * Whether a token is a form of a word: itself, the word with an inflection's ending (a plural, a
 * feminine's: "chèvres", "Ziegen", "boulangère", "capre"), or in German a compound it is the
 * head of ("Piratenkapitän", "Leuchtturmwärterin").
 */
function formOf(token: string, word: string, lang: CheckLang): boolean {
  const [t, w] = [plain(token), plain(word)];
  if (t === w || (lang === "de" && t.includes(w) && w.length >= 4)) return true;
  const stem = w.replace(/[aeiou]$/, "");
  return stem.length >= 3 && t.startsWith(stem) && t.length - stem.length <= 4;
}

/** The English kind of a cast member, from the first sentence of its description: "Pip is a clumsy robot". */
export function kindOfDescription(description: string): string | undefined {
  // "Conor is Bakary's cat": one the idea gives another as theirs is of the kind its word says.
  const said = /\bis (?:an? |\p{Lu}[\p{L}-]*['’]s? )([^.(,]+)/u.exec(description.split(".")[0])?.[1];
  if (!said) return undefined;
  const words = said.replace(/\s+(?:who|that|named|called|with|from)\b.*$/, "").trim().toLowerCase().split(/\s+/);
  // The longest ending WordNet files as one noun: "polar bear", "lighthouse keeper", else the last word.
  for (let i = 0; i < words.length; i++) {
    const phrase = words.slice(i).join(" ");
    if (lexicon().available && lexicon().noun(phrase.replace(/ /g, "_"))?.lemma === phrase.replace(/ /g, "_")) return phrase;
  }
  return words.at(-1);
}

/** The cast members whose kind the text does not call by any of the kind's words, with those words. */
export function kindsUntold(text: string, lang: CheckLang, cast: { name: string; kind: string }[], ideaWords: string[] = []): { name: string; kind: string; words: string[] }[] {
  if (lang === "en") return [];
  const words = text.match(/[\p{L}\p{M}]+(?:-[\p{L}\p{M}]+)*/gu) ?? [];
  const tokens = words.flatMap((t) => (t.includes("-") ? [t, ...t.split("-")] : [t]));
  // A word of a phrase ("vigile del fuoco") is found by its first word in any form and the rest as written.
  const said = (w: string) => {
    const [head, ...rest] = w.split(" ");
    if (!rest.length) return tokens.some((t) => formOf(t, head, lang));
    return words.some((t, i) => formOf(t, head, lang) && rest.every((r, k) => plain(words[i + 1 + k] ?? "") === plain(r)));
  };
  const out: { name: string; kind: string; words: string[] }[] = [];
  for (const c of cast) {
    // A kind of two words no dictionary has whole ("pirate captain") is held to its last.
    let kinds = kindWords(c.kind, lang);
    if (!kinds.length && c.kind.includes(" ")) kinds = kindWords(c.kind.split(" ").pop()!, lang);
    // The idea's own word for the being, where it goes back to the kind ("una niña": a girl), is its
    // kind's word as the user said it, though no dictionary gives it for the English word.
    if (kinds.length) {
      const { mine } = meaningsOf(c.kind);
      // A feminine is filed under its masculine lemma ("niña" under niño), whose English the dictionaries give.
      const lemmas = (w: string) => [w, ...analyse(lang, w).map((a) => a.slice(0, a.indexOf("<") < 0 ? undefined : a.indexOf("<")))];
      kinds = [...kinds, ...ideaWords.filter((w) => lemmas(w).some((l) => back(l, lang).some((sense) => [...sense].some((b) => mine.has(b)))))];
    }
    if (kinds.length && !kinds.some(said)) out.push({ ...c, words: kinds });
  }
  return out;
}
