import type { OwnTextStore } from "./ownText";
import { ProviderError } from "./providerErrors";
import { namesToKeep } from "./read";
import { realiserFor } from "./realise/languages";
import type { Task } from "./task";
import { languageCode, languageName, type Translator } from "./translator";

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

/** Sentences of a paragraph, with the blanks between them kept. */
const sentencesOf = (paragraph: string) => paragraph.match(/[^.!?]*(?:[.!?]+[”"»]*|$)\s*/g)?.filter((s) => s) ?? [paragraph];

export async function translateText(task: Task, engine: Translator, store: OwnTextStore): Promise<string> {
  const text = task.user;
  if (!task.translateTo || !text.trim()) return text;
  const fromName = fromLanguageOf(task) ?? "English";
  const to = languageCode(task.translateTo);
  const from = languageCode(fromName);
  if (!to) refuse(`The offline writer knows no language called ${task.translateTo}.`);
  if (!from) refuse(`The offline writer knows no language called ${fromName}.`);
  if (to === from) return text;
  const realiser = realiserFor(to);
  // Each paragraph sentence by sentence: the writer's own ones told again, the others left for the engine.
  const paragraphs = text.split(/(\n+)/);
  const pieces: { own?: string; other?: string }[][] = paragraphs.map((p) =>
    /^\n+$/.test(p)
      ? [{ own: p }]
      : sentencesOf(p).map((s) => {
          const hit = realiser ? store.find(s.trim()) : undefined;
          return hit && realiser ? { own: realiser.sentence(hit.sentence, hit.world) + (/\s+$/.exec(s)?.[0] ?? "") } : { other: s };
        }),
  );
  const others = pieces.flat().filter((x) => x.other !== undefined && x.other.trim());
  if (others.length) {
    const reach = () => [...engine.reachable(from)].map(languageName).sort().join(", ") || "none";
    if (!engine.available) refuse(`No translation reaches ${languageName(to)} from this text: it is not the writer's own, and ${engine.missing}`);
    if (!engine.route(from, to)) refuse(`No translation reaches ${languageName(to)} from this text: part of it is not the writer's own, and no translation pair of this machine goes from ${languageName(from)} to ${languageName(to)} (from ${languageName(from)} it reaches ${reach()}).`);
    const keepNames = namesToKeep(text);
    // None of it the writer's own: one call for the whole text, as the engine reads it best.
    if (!pieces.flat().some((x) => x.own !== undefined && x.own.trim())) return engine.translate(text, from, to, keepNames);
    for (const x of others) x.other = await engine.translate(x.other!, from, to, keepNames);
  }
  return pieces.map((p) => p.map((x) => x.own ?? x.other ?? "").join("")).join("");
}
