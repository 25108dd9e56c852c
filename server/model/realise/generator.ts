import fs from "node:fs";
import { runTool } from "../tools/toolRun";

/**
 * Word forms from the morphological generators of the translation engine's language pairs
 * (Apertium's monolingual dictionaries): "^sentir<vblex><ifi><p3><sg>$" → "sintió". A realiser
 * asks for every form of a lemma it needs at once, so each lemma costs one run of the generator;
 * forms are kept per process. A form the generator lacks comes back undefined.
 */

const BINS: Record<string, string> = {
  es: "/usr/share/apertium/apertium-eng-spa/eng-spa.autogen.bin",
  pt: "/usr/share/apertium/apertium-es-pt/es-pt.autogen.bin",
  fr: "/usr/share/apertium/apertium-fr-es/es-fr.autogen.bin",
  it: "/usr/share/apertium/apertium-spa-ita/spa-ita.autogen.bin",
};

const cache = new Map<string, string | null>();

export const generatorAvailable = (lang: string) => !!BINS[lang] && fs.existsSync(BINS[lang]);

/** The surface forms of tagged lemmas ("gato<n><m><pl>"), in order; undefined where the generator has none. */
export function generate(lang: string, tagged: string[]): (string | undefined)[] {
  const ask = [...new Set(tagged.filter((t) => !cache.has(`${lang}|${t}`)))];
  if (ask.length && generatorAvailable(lang)) {
    // One form a line, each marked, so the answer lines up with the question. No generator on
    // this machine: the realiser's own rules answer.
    const out = runTool("lt-proc", ["-g", BINS[lang]], ask.map((t) => `^${t.replace(/\n/g, " ")}$`).join("\n") + "\n")?.split("\n") ?? [];
    ask.forEach((t, i) => {
      // "~" marks a form the engine's own last step would contract ("il ~mare"); the realiser makes its own contractions.
      const form = (out[i] ?? "").trim().replace(/~/g, "");
      cache.set(`${lang}|${t}`, !form || /^[#@*]/.test(form) ? null : form);
    });
  }
  return tagged.map((t) => cache.get(`${lang}|${t}`) ?? undefined);
}

const ANALYSERS: Record<string, string> = { pt: "/usr/share/apertium/apertium-es-pt/pt-es.automorf.bin", es: "/usr/share/apertium/apertium-eng-spa/spa-eng.automorf.bin" };
const analysed = new Map<string, string[]>();

/** The analyses the language's analyser gives a word ("cães" → ["cão<n><m><pl>"]); none for a word it does not know. */
export function analyseWord(lang: string, word: string): string[] {
  const key = `${lang}|${word}`;
  const hit = analysed.get(key);
  if (hit) return hit;
  let out: string[] = [];
  const bin = ANALYSERS[lang];
  // No analyser here: the realiser's rules decide.
  const m = bin ? /^\^[^/]*\/(.*)\$$/.exec(runTool("lt-proc", [bin], `${word.replace(/\n/g, " ")}\n`, bin)?.trim() ?? "") : null;
  if (m) out = m[1].split("/").filter((a) => !a.startsWith("*"));
  analysed.set(key, out);
  return out;
}
