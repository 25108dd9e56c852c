import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { lexicon } from "../tools/lexicon";
import { ENG_SPA, engineSenses, engineSensesOfMany } from "./dictionary";

// The engine asked for many words at once answers each as it would alone: WordNet's counted
// nouns, one-word and several, with the stream's own marks in some, so that a word that would run
// into the next line is never answered with its neighbour's senses.
describe.runIf(fs.existsSync(ENG_SPA) && lexicon().available)("the engine's nouns asked together", () => {
  const nouns = lexicon().usedNouns(5);
  const asks = nouns.map((w) => `${w.replace(/ /g, "<b>")}<n><sg>`);
  // Every seventh ask carries one of the marks that end a word or an answer in the engine's stream.
  const marked = asks.flatMap((t, i) => (i % 7 ? [t] : [t, `${nouns[i]}${"^$/@\\\n"[i % 6]}${nouns[(i + 1) % nouns.length]}<n><sg>`]));

  it("gives each word the senses it has alone, and leaves out what cannot stand on a line", () => {
    const many = engineSensesOfMany(ENG_SPA, marked);
    expect(many.size).toBeGreaterThan(nouns.length * 0.9);
    for (const t of marked.filter((x) => /[\^$/@\\\n]/.test(x.replace(/<[^>]+>/g, "")))) expect(many.has(t), t).toBe(false);
    const wrong = [...many].filter(([t, senses]) => JSON.stringify(senses) !== JSON.stringify(engineSenses(ENG_SPA, t)));
    expect(wrong.map(([t]) => t)).toEqual([]);
    // Words the engine knows come back with their senses, not only its mark of an unknown word.
    expect([...many.values()].filter((s) => s.length).length).toBeGreaterThan(nouns.length / 3);
  });
});
