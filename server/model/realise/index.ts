import type { Lang, Plan, Realised, Realiser, Title, World } from "../plan/types";

/**
 * The realisers by language, and the one way to turn a plan into text: paragraphs of realised
 * sentences separated by a blank line, with an act's and a chapter's title on a line of its own
 * before its first paragraph. A language registers its realiser once (realise/en.ts,
 * realise/de.ts...); `realiserFor` answers undefined for a language none tells, and the writer
 * then goes through the translation engine instead.
 */

const realisers = new Map<Lang, Realiser>();

export function registerRealiser(r: Realiser): void {
  realisers.set(r.lang, r);
}

export function realiserFor(lang: string): Realiser | undefined {
  return realisers.get(lang as Lang);
}

export function realisedLanguages(): Lang[] {
  return [...realisers.keys()];
}

/**
 * A plan in one language. Each sentence keeps the id of the planned sentence it came from, so a
 * text the writer told can be told again in another language sentence by sentence.
 */
export function realise(plan: Plan, lang: string): Realised {
  const r = realisers.get(lang as Lang);
  if (!r) throw new Error(`No realiser tells ${lang}.`);
  const paragraphs: string[] = [];
  const sentences: Realised["sentences"] = [];
  const heading = (t: Title | undefined, n: number, kind: "act" | "chapter") => {
    if (!t) return;
    const text = r.heading(kind, n, r.title(t, plan.world));
    paragraphs.push(text);
    sentences.push({ id: `${kind}${n}`, text });
  };
  let chapterNo = 0;
  plan.acts.forEach((act, a) => {
    heading(act.title, a + 1, "act");
    for (const chapter of act.chapters) {
      heading(chapter.title, ++chapterNo, "chapter");
      for (const scene of chapter.scenes) {
        for (const p of scene.paragraphs) {
          const told = p.sentences.map((s) => ({ id: s.id, text: r.sentence(s.sentence, plan.world) })).filter((s) => s.text);
          if (!told.length) continue;
          sentences.push(...told);
          paragraphs.push(told.map((s) => s.text).join(" "));
        }
      }
    }
  });
  return { text: paragraphs.join("\n\n"), sentences };
}

/** A world's title in one language, or as the request gave it. */
export function realiseTitle(t: Title, world: World, lang: string): string {
  const r = realisers.get(lang as Lang);
  if (!r) throw new Error(`No realiser tells ${lang}.`);
  return r.title(t, world);
}
