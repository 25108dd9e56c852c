import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ABUSIVE_ANSWERS_FILE, abusiveFingerprint, readAbusiveAnswers, readAbusiveFile, workOutAbusive, writeAbusiveFile } from "./abusive";
import { useToolLimit } from "./toolRun";

// The abusive words worked out ahead are the ones the lists and dictionaries give as they are
// worked out here; a file another machine's lists or dictionaries made is never read.
const temp: string[] = [];
afterEach(() => {
  for (const dir of temp.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe("the abusive words worked out ahead", () => {
  const file = readAbusiveFile(ABUSIVE_ANSWERS_FILE);

  it("were made with this machine's lists and dictionaries (else run scripts/make-abusive-words.ts), and are those worked out now", { timeout: 120_000 }, () => {
    expect(file.made).toEqual(abusiveFingerprint());
    useToolLimit(Infinity);
    const now = workOutAbusive();
    expect(file.words).toEqual(now.words);
    expect(file.listed).toEqual(now.listed);
    // Every language the writer writes has words of its own, Catalan and Galician too.
    for (const words of Object.values(file.words)) expect(words.length).toBeGreaterThan(50);
  });

  it("are not read from a file another list or dictionary made, nor from one cut short", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "abusive-answers-"));
    temp.push(dir);
    const made = file.made;
    const [someFile] = Object.keys(made).filter((k) => k.startsWith("/"));
    for (const other of [{ ...made, "naughty-words": "0.0.1" }, { ...made, [someFile]: Number(made[someFile]) + 1 }, { ...made, "another-list": "1.0.0" }]) {
      writeAbusiveFile(path.join(dir, "other.json.gz"), { ...file, made: other });
      expect(readAbusiveAnswers(path.join(dir, "other.json.gz"))).toBeUndefined();
    }
    expect(readAbusiveAnswers(ABUSIVE_ANSWERS_FILE)?.words.de).toEqual(file.words.de);
    fs.writeFileSync(path.join(dir, "cut.json.gz"), fs.readFileSync(ABUSIVE_ANSWERS_FILE).subarray(0, 1000));
    expect(readAbusiveAnswers(path.join(dir, "cut.json.gz"))).toBeUndefined();
    expect(readAbusiveAnswers(path.join(dir, "missing.json.gz"))).toBeUndefined();
  });
});
