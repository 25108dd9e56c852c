import { ownTextOf, type OwnTextStore } from "../realise/ownText";
import { ProviderError } from "../providers/providerErrors";
import { nlp } from "../tools/languageLibraries";
import { namesToKeep } from "../world/read";
import type { Lang } from "../types";
import { realisedLanguages, realiserFor, tellAgain } from "../realise/languages";
import type { Task } from "../task";
import { languageCode, languageName, type Translator } from "../translation/translator";

/**
 * A translation request: the text in another language. A sentence the writer told itself is told
 * again from its plan by the target language's realiser, so its own story comes out whole in
 * every language it tells, German included; any other sentence (edited, imported) goes through
 * the translation engine. A text that cannot be reached changes nothing: the answer is a refusal
 * that names the language no engine reaches from this text.
 */

/** The app's own words for a failed translation, which a refusal's message starts with. */
export const TRANSLATION_FAILED = "Translation failed\u2014please retry.";

function refuse(message: string): never {
  throw new ProviderError(400, `${TRANSLATION_FAILED} ${message}`, "invalid_request_error", "unsupported_language");
}

/** The language a translation starts from, by its prompt: "from English into French". */
const fromLanguageOf = (task: Task) => /\bfrom\s+([A-Z][\p{L}]+(?:\s+\([^)]*\))?)\s+(?:in)?to\b/u.exec(task.system.slice(0, 4000))?.[1];

/**
 * Sentences of a paragraph, with the blanks between them kept. A sentence ends where the next
 * begins with a capital: '"Am I ready?" asked Pip.' is one sentence, as the writer told it.
 */
const sentencesOf = (paragraph: string) => paragraph.match(/[\s\S]*?(?:[.!?…]+[”"»’]*(?=\s+[“"«¿¡‘(]*\p{Lu}|\s*$)|$)\s*/gu)?.filter((s) => s) ?? [paragraph];

export async function translateText(task: Task, engine: Translator, store: OwnTextStore): Promise<string> {
  const text = task.user;
  if (!task.translateTo || !text.trim()) return text;
  const fromName = fromLanguageOf(task) ?? "English";
  const to = languageCode(task.translateTo);
  const from = languageCode(fromName);
  if (!to) refuse(`The offline writer cannot translate into ${task.translateTo}: it knows no language of that name.`);
  if (!from) refuse(`The offline writer cannot translate from ${fromName}: it knows no language of that name.`);
  if (to === from) return text;
  // Digits and signs read the same in every language: the engine, which takes its time over a
  // long run of them as one word, is given none of it.
  if (!/\p{L}/u.test(text)) return text;
  return translateBetween(text, from, to, engine, store);
}

/**
 * The language a text is told in for a language no realiser tells: one the engine turns into it
 * in a single step (Portuguese and Catalan from Spanish), so the text passes through as few pairs
 * as it can; English otherwise.
 */
export function sourceFor(lang: string, engine: Translator): Lang {
  if (realiserFor(lang)) return lang as Lang;
  return realisedLanguages().find((l) => l !== "en" && engine.route(l, lang)?.length === 2) ?? "en";
}

/**
 * The names a text's prose gives, kept through the engine. A heading or a title capitalises every
 * word ("Chapter 2: A Light in the Dark"), so its capitals say nothing of names; the cast's names
 * in it are the prose's too.
 */
function proseNames(text: string): string[] {
  const prose = text.split(/\n+/).filter((p) => /[.!?…]["”»’)]*\s*$/u.test(p.trim())).join("\n\n");
  // A place the engine knows is written as the new language writes it ("Lisbon" is "Lisboa"); one it does not know it keeps.
  const places = placesOf(text);
  return namesToKeep(prose).filter((n) => !places.has(n));
}

/** The words of the places a text names, headings and all. */
const placesOf = (text: string) => new Set((nlp(text.slice(0, 20_000)).places().out("array") as string[]).flatMap((p) => p.match(/\p{Lu}[\p{L}'’-]*/gu) ?? []));

/**
 * A heading line as the source language's realiser writes one ("Part One: The Storm",
 * "Capítulo 3: La noche") that the writer did not tell: its kind, number and title. The engine
 * reads such a line as prose ("Part" a verb), so the target's realiser writes its part of it.
 */
function headingIn(line: string, from: string): { kind: "act" | "chapter"; n: number; title: string } | undefined {
  const r = realiserFor(from);
  const trimmed = line.trim();
  if (!r || !trimmed.includes(":") || /[.!?…]["”»’)]*$/u.test(trimmed) || trimmed.includes("\n")) return undefined;
  const MARK = "\u0000";
  for (const kind of ["act", "chapter"] as const) {
    for (let n = 1; n <= 200; n++) {
      const prefix = r.heading(kind, n, MARK).split(MARK)[0];
      if (trimmed.startsWith(prefix) && trimmed.length > prefix.length) return { kind, n, title: trimmed.slice(prefix.length) };
    }
  }
  return undefined;
}

const capitalFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

const hasOwn = (text: string, store: OwnTextStore) => !!ownTextOf(text.split(/\n+/).flatMap(sentencesOf), store)?.hits.some(Boolean);

async function translateBetween(text: string, from: string, to: string, engine: Translator, store: OwnTextStore): Promise<string> {
  const realiser = realiserFor(to);
  if (!realiser) {
    // The writer's own story told by the realiser one pair away, then that one step through the engine.
    const via = sourceFor(to, engine);
    if (via === "en" || via === from || !engine.route(via, to) || !hasOwn(text, store)) return throughEngine(text, from, to, engine, store);
    const mid = await translateBetween(text, from, via, engine, store);
    const out = await engine.translate(mid, via, to, proseNames(mid));
    keepTranslated(mid, out, store);
    return out;
  }
  // Each paragraph sentence by sentence: the writer's own ones told again, the others left for the engine.
  // The text is one book's: each sentence is told from that book's world, never another's.
  const paragraphs = text.split(/(\n+)/).map((p) => (/^\n+$/.test(p) ? p : sentencesOf(p)));
  const own = ownTextOf(paragraphs.flatMap((p) => (typeof p === "string" ? [] : p)), store);
  let next = 0;
  const pieces: { own?: string; other?: string; head?: { kind: "act" | "chapter"; n: number; tail: string } }[][] = paragraphs.map((p) =>
    typeof p === "string"
      ? [{ own: p }]
      : p.map((s) => {
          const hit = own?.hits[next++];
          const head = hit || p.length !== 1 ? undefined : headingIn(s, from);
          if (head) return { other: head.title, head: { kind: head.kind, n: head.n, tail: /\s+$/.exec(s)?.[0] ?? "" } };
          if (!hit) return { other: s };
          const told = tellAgain(realiser, hit.sentence, hit.world);
          // Kept too, so what is asked of the translated text later (its teaser) finds its world.
          store.keep(hit.world, [{ text: told, sentence: hit.sentence }]);
          return { own: told + (/\s+$/.exec(s)?.[0] ?? "") };
        }),
  );
  const others = pieces.flat().filter((x) => x.other !== undefined && x.other.trim());
  if (others.length) {
    const reach = () => [...engine.reachable(from)].map(languageName).sort().join(", ") || "none";
    if (!engine.available) refuse(`The offline writer cannot translate from ${languageName(from)} into ${languageName(to)}: this text is not all its own, and ${engine.missing}`);
    if (!engine.route(from, to)) refuse(`The offline writer cannot translate from ${languageName(from)} into ${languageName(to)}: no translation pair of this machine reaches ${languageName(to)} (from ${languageName(from)} it reaches ${reach()}), and this text is not all its own.`);
    const keepNames = proseNames(text);
    // None of it the writer's own: one call for the whole text, as the engine reads it best.
    if (!pieces.flat().some((x) => (x.own !== undefined && x.own.trim()) || x.head)) return engine.translate(text, from, to, keepNames);
    // A heading's title goes over as words, not as the names its capitals would make of them ("Sea" left as "Mar").
    const places = placesOf(text);
    const plain = (title: string) => title.replace(/\p{Lu}[\p{L}'’-]*/gu, (w) => (keepNames.includes(w) || places.has(w) ? w : w.toLowerCase()));
    for (const x of others) x.other = await engine.translate(x.head ? plain(x.other!) : x.other!, from, to, keepNames);
  }
  return pieces.map((p) => p.map((x) => x.own ?? (x.head ? realiser.heading(x.head.kind, x.head.n, capitalFirst(x.other ?? "")) + x.head.tail : x.other) ?? "").join("")).join("");
}

/** Why the engine cannot take a text from one language to another; undefined when it can. */
function unreachable(from: string, to: string, engine: Translator): string | undefined {
  if (!engine.available) return `The offline writer cannot translate from ${languageName(from)} into ${languageName(to)}: it tells no ${languageName(to)} of its own, and ${engine.missing}`;
  if (engine.route(from, to)) return undefined;
  const reach = [...engine.reachable(from)].map(languageName).sort().join(", ") || "none";
  return `The offline writer cannot translate from ${languageName(from)} into ${languageName(to)}: no translation pair of this machine reaches ${languageName(to)} (from ${languageName(from)} it reaches ${reach}), and it tells no ${languageName(to)} of its own.`;
}

/**
 * A text into a language no realiser tells: the engine translates it whole. Where a paragraph was
 * the writer's own and comes back with as many sentences, each translated sentence is kept with
 * the plan it came from, so a teaser or a later translation of the translated story still finds
 * its world.
 */
async function throughEngine(text: string, from: string, to: string, engine: Translator, store: OwnTextStore): Promise<string> {
  const why = unreachable(from, to, engine);
  if (why) refuse(why);
  const out = await engine.translate(text, from, to, proseNames(text));
  keepTranslated(text, out, store);
  return out;
}

/**
 * Each sentence of an engine's translation of the writer's own text kept with the plan its source
 * sentence came from, paragraph by paragraph where the counts agree, so what is asked of the
 * translated text later (its teaser, another translation) finds its world.
 */
export function keepTranslated(source: string, out: string, store: OwnTextStore): void {
  const inParas = source.split(/\n+/);
  const outParas = out.split(/\n+/);
  if (inParas.length !== outParas.length) return;
  const sentences = inParas.map((p) => sentencesOf(p).map((s) => s.trim()).filter(Boolean));
  const own = ownTextOf(sentences.flat(), store);
  if (!own) return;
  let next = 0;
  inParas.forEach((_, i) => {
    const hits = sentences[i].map(() => own.hits[next++]);
    const told = sentencesOf(outParas[i]).map((s) => s.trim()).filter(Boolean);
    if (!hits.length || hits.length !== told.length || hits.some((h) => !h)) return;
    store.keep(own.world, told.map((t, k) => ({ text: t, sentence: hits[k]!.sentence })));
  });
}
