import { lexicon, type Sense } from "../tools/lexicon";
import { baseForms } from "../tools/wordnet";

/**
 * Which of its WordNet meanings a noun of an idea has, told by the idea's other words: a plate
 * beside soup is the dish food is served on, a party at a birthday the occasion. Each meaning is
 * known by its own words, the words above it and the nouns of its gloss; each word of the idea by
 * the same of its commonest meanings and the nouns its gloss is made of. The meaning that
 * shares the most with the idea's words is the one meant; where none shares anything, or two
 * share as much, the idea says nothing and undefined is returned.
 */

const spell = (w: string) => w.replace(/^\^/, "").replace(/_/g, " ").toLowerCase();

/** The nouns of the first part of a gloss, the part that says what a meaning is. */
function glossNouns(s: Sense, not: string): string[] {
  const lex = lexicon();
  return s.gloss
    .split(/[;(]/)[0]
    .toLowerCase()
    .split(/[^a-z-]+/)
    // "are" is a unit of area too, but in a gloss the verb: a form of another verb's is no noun there.
    .filter((w) => w.length > 2 && w !== not && !!lex.noun(w) && !baseForms(w).some((b) => b.cls === "v" && b.lemma !== w));
}

const commonest = (senses: Sense[], tagged: number) => senses.filter((s) => !s.words.some((w) => w.startsWith("^"))).slice(0, Math.max(1, Math.min(2, tagged)));

/** Each word of an idea with what it is known by: read once for all the idea's nouns. */
export interface IdeaWord {
  word: string;
  known: Set<string>;
}

export function ideaWords(idea: string): IdeaWord[] {
  const lex = lexicon();
  const out: IdeaWord[] = [];
  if (!lex.available) return out;
  const seen = new Map<string, Set<string>>();
  for (const raw of idea.toLowerCase().match(/[a-z]+(?:-[a-z]+)*/g) ?? []) {
    if (raw.length < 3) continue;
    let known = seen.get(raw);
    if (!known) {
      known = new Set<string>();
      seen.set(raw, known);
      const lemmas = [raw, ...baseForms(raw).filter((b) => b.cls === "n").map((b) => b.lemma)];
      for (const l of new Set(lemmas)) {
        const of = lex.noun(l);
        if (!of) continue;
        for (const s of commonest(of.senses, of.tagged)) {
          for (const w of [...s.words, ...lex.above(s, 2)]) known.add(spell(w));
          // The nouns its gloss is made of: a birthday is the celebration of the day one was born.
          for (const g of glossNouns(s, l)) known.add(g);
        }
      }
    }
    out.push({ word: raw, known });
  }
  return out;
}

export function meaningInIdea(noun: string, allowed: (s: Sense) => boolean, idea: IdeaWord[]): number | undefined {
  const lex = lexicon();
  if (!lex.available) return undefined;
  const info = lex.noun(noun.replace(/ /g, "_"));
  if (!info || info.senses.length < 2) return undefined;
  const self = spell(info.lemma);
  const signs = info.senses.map((s) => new Set([...s.words.map(spell), ...lex.above(s, 2).map(spell), ...glossNouns(s, self)].filter((w) => w !== self)));
  // A word most meanings share ("artifact", "whole") tells none apart.
  const share = new Map<string, number>();
  for (const sig of signs) for (const w of sig) share.set(w, (share.get(w) ?? 0) + 1);
  const telling = (w: string) => (share.get(w) ?? 0) <= 2;

  // The noun's own words, and words that are the noun, say nothing of its meaning.
  const own = new Set(noun.toLowerCase().split(/\s+/));
  const context = idea.filter((x) => !own.has(x.word) && !x.known.has(self)).map((x) => x.known);
  // How many of the idea's words a meaning shares something with: a meaning with many words above it is no likelier for them.
  const scores = info.senses.map((s, i) => {
    if (!allowed(s)) return -1;
    const told = [...signs[i]].filter(telling);
    return context.filter((known) => told.some((w) => known.has(w))).length;
  });
  // A meaning no text WordNet counted uses ("plate" the collection plate in church) must say far more than a counted one.
  const counted = Math.max(-1, ...scores.slice(0, info.tagged));
  for (let i = info.tagged; i < scores.length; i++) if (scores[i] < counted + 2) scores[i] = Math.min(scores[i], 0);
  const best = Math.max(...scores);
  // One word of the idea may share something by chance; two say it.
  if (best < 2 || scores.filter((x) => x === best).length > 1) return undefined;
  return scores.indexOf(best);
}
