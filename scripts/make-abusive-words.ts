/**
 * Works out which entries of the word lists (naughty-words and @2toad/profanity) are abusive as
 * the dictionaries read them, and Catalan's and Galician's carried over from their neighbours',
 * which English nouns some language may tell in a listed word, and which of those the realisers
 * do tell so, and writes them to server/model/tools/abusiveWords.json.gz, which each writer
 * thread reads instead of holding WordNet and the dictionaries. Run it again after a list,
 * WordNet, a dictionary or an engine pair changes (the file's fingerprint then no longer
 * matches, and the writer works every answer out as it is asked), or after a realiser's choice
 * of words changes (a unit test says so).
 *
 * Run: npx tsx scripts/make-abusive-words.ts
 */
import fs from "node:fs";
import path from "node:path";
import "../server/model/serve/writer";
import { readIdea } from "../server/model/read/ideaReader";
import { ABUSIVE_ANSWERS_FILE, abusiveFingerprint, useAbusiveAnswers, workOutAbusive, writeAbusiveFile } from "../server/model/tools/abusive";
import { useToolLimit } from "../server/model/tools/toolRun";
import { buildWorld } from "../server/model/world/build";
import { toldFit } from "../server/model/world/forChildren";

useToolLimit(Infinity);
const made = abusiveFingerprint();
const answers = workOutAbusive();
useAbusiveAnswers(answers);
// A bare noun is told alike in every world: any plain one tells it.
const idea = "A shy hedgehog learns to swim in the lake";
const world = buildWorld(readIdea(idea), { seedText: idea, idea });
const toldUnfit = answers.suspects.filter((en) => !toldFit(en, world));
writeAbusiveFile(ABUSIVE_ANSWERS_FILE, { made, ...answers, toldUnfit });
const counts = Object.entries(answers.words).map(([lang, words]) => `${lang} ${words.length}`);
console.log(`Abusive entries (${counts.join(", ")}), ${toldUnfit.length} of ${answers.suspects.length} nouns told in a listed word, written to ${path.relative(process.cwd(), ABUSIVE_ANSWERS_FILE)} (${(fs.statSync(ABUSIVE_ANSWERS_FILE).size / 1024).toFixed(0)} KiB).`);
