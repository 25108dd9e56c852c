import { titlesOf } from "./short";
import type { NounPhrase, Title, World } from "../types";
import { realiserFor } from "../realise/languages";
import type { Translator } from "../translation/translator";
import type { OwnTextStore } from "../realise/ownText";

/**
 * The book's four titles in its language, each within the title's limit in whole words: a title
 * too long is told again shorter (without its adjectives, then with a name alone) before any
 * word is left out, and a title never ends on a small word left hanging.
 */

export const TITLE_LIMIT = 50;

const SMALL_END = /\s+(?:a|an|the|and|of|to|in|on|at|with|for|from|by|le|la|les|de|du|des|et|el|los|las|y|der|die|das|und|il|lo|gli|e|o|os|as|do|da)$/i;

/** The longest run of whole words within the limit, not ending on a small word. */
export function withinLimit(title: string, limit = TITLE_LIMIT): string {
  if (title.length <= limit) return title;
  let cut = title.slice(0, limit + 1).replace(/\s+\S*$/, "");
  while (SMALL_END.test(cut)) cut = cut.replace(SMALL_END, "");
  return cut.replace(/[,:;\s]+$/, "");
}

function plainer(np: NounPhrase): NounPhrase {
  return np.type === "noun" ? { ...np, adjectives: [], relative: undefined, of: np.of ? plainer(np.of) : undefined } : np;
}

function shorter(t: Title): Title[] {
  switch (t.type) {
    case "np":
      return [{ type: "np", np: plainer(t.np) }];
    case "and":
      return [{ type: "and", left: t.left, right: plainer(t.right) }];
    case "clause":
      return [{ type: "clause", clause: { ...t.clause, modifiers: [], infinitive: t.clause.infinitive ? { ...t.clause.infinitive, modifiers: [] } : undefined } }];
  }
}

/**
 * The book's titles, each kept in the store with the title it was told from, so a translation of
 * the book's title tells it again in the new language as the writer tells its own sentences.
 */
export async function titlesIn(w: World, lang: string, engine: Translator, store?: OwnTextStore): Promise<string[]> {
  const r = realiserFor(lang) ?? realiserFor("en")!;
  const out: string[] = [];
  const planned: Title[] = [];
  for (const t of titlesOf(w)) {
    let told = t;
    let text = r.title(t, w);
    for (const s of shorter(t)) if (text.length > TITLE_LIMIT) text = r.title((told = s), w);
    out.push(text);
    planned.push(told);
  }
  let titles = out;
  if (!realiserFor(lang)) {
    const translated = (await engine.translate(out.join("\n"), "en", lang, w.cast.map((c) => c.name))).split("\n");
    // Other languages capitalise a title's first word and its names only.
    if (translated.length === out.length) titles = translated.map((x) => x.charAt(0).toUpperCase() + x.slice(1));
  }
  const final = titles.map((x) => withinLimit(x));
  store?.keep(
    w,
    final.map((text, i) => ({ text, sentence: { type: "heading" as const, kind: "book" as const, n: 0, title: planned[i] } })),
  );
  return final;
}
