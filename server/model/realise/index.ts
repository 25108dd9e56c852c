import type { Character, Heading, Lang, Plan, Realised, Realiser, Title, Told, World } from "../types";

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
  plan = { ...plan, world: titlesTold(plan.world, r) };
  const paragraphs: string[] = [];
  const sentences: Realised["sentences"] = [];
  const heads = headingsOf(plan);
  const heading = (id: string) => {
    const h = heads.get(id);
    if (!h) return;
    const text = tellAgain(r, h, plan.world);
    paragraphs.push(text);
    sentences.push({ id, text });
  };
  let chapterNo = 0;
  plan.acts.forEach((act, a) => {
    heading(`act${a + 1}`);
    for (const chapter of act.chapters) {
      heading(`chapter${++chapterNo}`);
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

/** A plan's act and chapter headings by the id their line is realised under: "act1", "chapter3". */
export function headingsOf(plan: Plan): Map<string, Heading> {
  const out = new Map<string, Heading>();
  let chapterNo = 0;
  plan.acts.forEach((act, a) => {
    if (act.title) out.set(`act${a + 1}`, { type: "heading", kind: "act", n: a + 1, title: act.title });
    for (const chapter of act.chapters) {
      chapterNo++;
      if (chapter.title) out.set(`chapter${chapterNo}`, { type: "heading", kind: "chapter", n: chapterNo, title: chapter.title });
    }
  });
  return out;
}

/** A sentence or a heading the writer told, told by a realiser (again, in its language). */
export function tellAgain(r: Realiser, told: Told, world: World): string {
  if (told.type !== "heading") return r.sentence(told, world);
  return told.kind === "book" ? r.title(told.title, world) : r.heading(told.kind, told.n, r.title(told.title, world));
}

/** A world's title in one language, or as the request gave it. */
export function realiseTitle(t: Title, world: World, lang: string): string {
  const r = realisers.get(lang as Lang);
  if (!r) throw new Error(`No realiser tells ${lang}.`);
  return r.title(t, world);
}

/** Whether a name's first word is the one's own kind or kin word, as a title: "Grandpa Joe", "Opa Karl", "Tía Rosa". */
function titleOf(c: Character): string | undefined {
  const [first, ...rest] = c.name.split(" ");
  if (!rest.length) return undefined;
  const words = [c.kind, c.kin?.word, c.kin?.said].flatMap((lx) => (lx ? [lx.en, lx.own?.lemma] : [])).filter((x): x is string => Boolean(x));
  return words.some((w) => w.toLowerCase() === first.toLowerCase()) ? first : undefined;
}

/**
 * The world with each name that starts with its one's kin word or kind ("Grandpa Joe") given
 * that word in the realiser's language, as a title is written there ("Opa Joe", "Nonno Joe"):
 * the title is a word of the story's language, the name after it is the one's own. The idea's
 * own word for the kind wins where it is of this language ("Opa", though German also says "Großvater").
 */
export function titlesTold(world: World, r: Realiser): World {
  if (!r.kindWord || !world.cast.some((c) => titleOf(c))) return world;
  const cast = world.cast.map((c) => {
    const title = titleOf(c);
    const word = title && r.kindWord!(c);
    if (!title || !word || /\s/.test(word)) return c;
    return { ...c, name: `${word.charAt(0).toUpperCase()}${word.slice(1)}${c.name.slice(title.length)}` };
  });
  return { ...world, cast };
}
