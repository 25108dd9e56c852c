import fs from "node:fs";

/**
 * Which parts of speech WordNet (Debian's wordnet-base) gives an English word: what tells the
 * checker that "ashore" can follow no article, where the tagger guesses a noun. Its index files
 * are read once, on the first question.
 */

export type WordClass = "n" | "v" | "a" | "r";

const DIR = "/usr/share/wordnet";
const FILES: Record<WordClass, string> = { n: "noun", v: "verb", a: "adj", r: "adv" };

let index: Map<string, Set<WordClass>> | undefined;
let exceptions: Map<string, string[]> | undefined;

function load() {
  index = new Map();
  exceptions = new Map();
  for (const [cls, name] of Object.entries(FILES) as [WordClass, string][]) {
    for (const line of fs.readFileSync(`${DIR}/index.${name}`, "utf8").split("\n")) {
      if (!line || line.startsWith(" ")) continue;
      const lemma = line.slice(0, line.indexOf(" "));
      const set = index.get(lemma) ?? new Set<WordClass>();
      set.add(cls);
      index.set(lemma, set);
    }
    const exc = `${DIR}/${name}.exc`;
    if (!fs.existsSync(exc)) continue;
    for (const line of fs.readFileSync(exc, "utf8").split("\n")) {
      const [form, ...bases] = line.split(" ");
      if (form) exceptions.set(form, [...(exceptions.get(form) ?? []), ...bases]);
    }
  }
}

/** The parts of speech of a word, its inflections undone as WordNet's own rules undo them. */
export function wordClasses(word: string): Set<WordClass> {
  if (!index) load();
  const w = word.toLowerCase();
  const out = new Set<WordClass>();
  const add = (base: string, only?: WordClass[]) => {
    for (const c of index!.get(base.replace(/ /g, "_")) ?? []) if (!only || only.includes(c)) out.add(c);
  };
  add(w);
  for (const base of exceptions!.get(w) ?? []) add(base);
  const rules: [RegExp, string, WordClass[]][] = [
    [/ies$/, "y", ["n", "v"]], [/ses$/, "s", ["n"]], [/xes$/, "x", ["n", "v"]], [/ches$/, "ch", ["n", "v"]], [/shes$/, "sh", ["n", "v"]],
    [/s$/, "", ["n", "v"]], [/es$/, "e", ["v"]], [/es$/, "", ["v"]], [/ed$/, "e", ["v"]], [/ed$/, "", ["v"]], [/ing$/, "e", ["v"]], [/ing$/, "", ["v"]],
    [/er$/, "", ["a"]], [/est$/, "", ["a"]], [/er$/, "e", ["a"]], [/est$/, "e", ["a"]],
  ];
  for (const [re, to, only] of rules) if (re.test(w)) add(w.replace(re, to), only);
  return out;
}

export const wordnetMissing = () => (fs.existsSync(`${DIR}/index.noun`) ? "" : "WordNet is missing (apt-get install wordnet-base).");
