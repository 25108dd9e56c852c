/**
 * Works out the tagger's answers the offline writer asks of WordNet's counted nouns and of its
 * own words (whether a noun is stuff, the nouns of its gloss) and writes them to
 * server/model/tools/taggerAnswers.json.gz, which each writer thread reads at its warm-up. Run it
 * again after the tagger or WordNet changes (the file's fingerprint then no longer matches and
 * the writer works every answer out as it is asked).
 *
 * Run: npx tsx scripts/make-tagger-answers.ts
 */
import fs from "node:fs";
import path from "node:path";
import { glossNounsOf } from "../server/model/plan/theme";
import { NOUNS } from "../server/model/realise/vocabulary";
import { lexicon } from "../server/model/tools/lexicon";
import { fingerprint, TAGGER_ANSWERS_FILE, writeAnswersFile, type TaggerAnswersFile } from "../server/model/tools/taggerAnswers";
import { taggedMass } from "../server/model/world/fit";

const made = fingerprint();
if (!made) throw new Error("No tagger or no WordNet on this machine: there are no answers to work out.");
const lex = lexicon();
const words = [...new Set([...lex.usedNouns(1), ...NOUNS])].filter((w) => /^[a-z]+$/.test(w) && lex.noun(w)).sort();
const out: TaggerAnswersFile = { made, words, mass: [], gloss: [] };
words.forEach((w, i) => {
  if (taggedMass(w)) out.mass.push(i);
  out.gloss.push(glossNounsOf(w).join(" "));
  if (i % 1000 === 999) console.log(`${i + 1} of ${words.length} nouns`);
});
const file = TAGGER_ANSWERS_FILE;
writeAnswersFile(file, out);
console.log(`${words.length} nouns' answers written to ${path.relative(process.cwd(), file)} (${(fs.statSync(file).size / 1024).toFixed(0)} KiB).`);
