/**
 * Works out which entries of the word lists (naughty-words and @2toad/profanity) are abusive as
 * the dictionaries read them, and Catalan's and Galician's carried over from their neighbours',
 * and writes them to server/model/tools/abusiveWords.json.gz, which each writer thread reads
 * instead of holding WordNet and the dictionaries. Run it again after a list, WordNet, a
 * dictionary or an engine pair changes (the file's fingerprint then no longer matches, and the
 * writer works every answer out as it is asked).
 *
 * Run: npx tsx scripts/make-abusive-words.ts
 */
import fs from "node:fs";
import path from "node:path";
import { ABUSIVE_ANSWERS_FILE, abusiveFingerprint, workOutAbusive, writeAbusiveFile } from "../server/model/tools/abusive";
import { useToolLimit } from "../server/model/tools/toolRun";

useToolLimit(Infinity);
const made = abusiveFingerprint();
const answers = workOutAbusive();
writeAbusiveFile(ABUSIVE_ANSWERS_FILE, { made, ...answers });
const counts = Object.entries(answers.words).map(([lang, words]) => `${lang} ${words.length}`);
console.log(`Abusive entries (${counts.join(", ")}) written to ${path.relative(process.cwd(), ABUSIVE_ANSWERS_FILE)} (${(fs.statSync(ABUSIVE_ANSWERS_FILE).size / 1024).toFixed(0)} KiB).`);
