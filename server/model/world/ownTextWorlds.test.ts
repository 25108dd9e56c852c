/*
 * Checks that a text the writer told is traced back to the book it came from, even when several
 * books hold the same sentence. The first group tells whole stories through the writer and
 * compares a store holding both books with one holding a single book. The second gives the lookup
 * small hand-made sentences, and the last exercises the store itself, in memory and in a SQLite
 * file. File-backed tests leave their directory in the shared `dir`, which is removed after each
 * test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { fileOwnTextStore, memoryOwnTextStore, ownTextOf, sentenceKey, type OwnTextStore } from "../realise/ownText";
import type { Sentence, World } from "../types";
import { worldOfOwnText } from "./read";
import { rngFor } from "../seed";
import { readTask } from "../task";
import { writeProse } from "../serve/writer";
import { prompt } from "../testing/writerTesting";

// Books share sentences that name no one ("The air shimmered around them."): each book's text is
// read within its own world, whichever book was told last.

let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  // Cleared so that a following test that makes no directory has nothing to remove.
  dir = undefined;
});

const BOOKS = {
  A: ["Two friends find a magic door in an old tree", [{ name: "Markus", gender: "male", age: "8", role: "hero", description: "a curious boy" }, { name: "Brandi", gender: "female", age: "8", role: "friend", description: "a brave girl" }]],
  B: ["Two sisters find a magic door in an old tree", [{ name: "Lena", gender: "female", age: "8", role: "hero", description: "a curious girl" }, { name: "Mia", gender: "female", age: "7", role: "friend", description: "a brave girl" }]],
} as const;

/**
 * The random source is seeded by the idea alone, so telling one book into two stores can be
 * expected to give the same text, which the comparison of the two tellings rests on.
 */
function tell(book: keyof typeof BOOKS, store: OwnTextStore): Promise<string> {
  const [idea, characters] = BOOKS[book];
  const data = JSON.stringify({ idea, title: "", characters, options: { language: "English", genre: "Fantasy" } });
  const p = prompt("no-chapter-story", { minWords: "300", maxWords: "450", data });
  return writeProse(readTask(p.system, p.user), rngFor(idea), { store });
}

/**
 * The seed holds only the target language, so two translations of one text start from the same
 * random source and differ only in the store they are given.
 */
const translate = (text: string, to: string, store: OwnTextStore) => writeProse(readTask(prompt("story-translation", { prev_language: "English", new_language: to }).system, text), rngFor(`tr|${to}`), { store });

describe("a book's text among other books' told the same", () => {
  it.each([
    ["A", "Spanish"],
    ["A", "French"],
    // The book told last keeps its own too.
    ["B", "Spanish"],
  ] as const)("book %s comes out in %s as if no other book were stored", { timeout: 60_000 }, async (book, to) => {
    const alone = memoryOwnTextStore();
    const text = await tell(book, alone);
    const both = memoryOwnTextStore();
    // The properties are awaited in the order written: A is fully told before B starts, so B is
    // the book told last. The A rows therefore test a book with another stored after it.
    const told = { A: await tell("A", both), B: await tell("B", both) };
    // The two stories are told alike ("The air shimmered around them by …"), each by its own spots
    // now, so they seldom share a whole sentence: the tests below hold a shared one to its book.
    expect(told[book]).toBe(text);
    expect(await translate(text, to, both)).toBe(await translate(text, to, alone));
    // A teaser or summary asked of the story reads the same book.
    expect(worldOfOwnText(text, both)?.id).toBe(worldOfOwnText(text, alone)?.id);
  });
});

const world = (id: string) => ({ id }) as World;
const told = (s: object) => s as unknown as Sentence;
/**
 * No subject, so nothing in it points to a character of either book.
 */
const CASTLESS = told({ type: "clauses", clauses: [{ verb: { lemma: { en: "come" } }, tense: "past", modifiers: [] }], joins: [] });
/**
 * The character id ties a sentence to one book's cast: "a1" and "b1" can both stand behind the
 * same words, "She smiled."
 */
const pronoun = (id: string) => told({ type: "clauses", clauses: [{ subject: { type: "character", id, form: "pronoun" }, verb: { lemma: { en: "smile" } }, tense: "past", modifiers: [] }], joins: [] });
const named = (id: string) => told({ type: "clauses", clauses: [{ subject: { type: "character", id, form: "name" }, verb: { lemma: { en: "smile" } }, tense: "past", modifiers: [] }], joins: [] });

describe("the world of a text", () => {
  // Book a told "Pip smiled." and "She smiled."; book b "She smiled." and "The day came.", and was stored last.
  const stored = () => {
    const store = memoryOwnTextStore();
    store.keep(world("a"), [{ text: "Pip smiled.", sentence: named("a1") }, { text: "She smiled.", sentence: pronoun("a1") }]);
    store.keep(world("b"), [{ text: "She smiled.", sentence: pronoun("b1") }, { text: "The day came.", sentence: CASTLESS }, { text: "He smiled.", sentence: pronoun("b2") }]);
    return store;
  };
  // Each row gives the texts, the id of the expected world and the expected sentence for each text
  // in order. An undefined inside the list is a text with no match; undefined in place of the list
  // means no result at all.
  it.each([
    ["a named sentence decides over a shared one", ["She smiled.", "Pip smiled."], "a", [pronoun("a1"), named("a1")]],
    ["a cast-less sentence only another book told is told in this one", ["Pip smiled.", "The day came."], "a", [named("a1"), CASTLESS]],
    ["one of another book's cast is not this book's", ["Pip smiled.", "He smiled."], "a", [named("a1"), undefined]],
    ["the shared sentence alone goes to the book told last", ["She smiled."], "b", [pronoun("b1")]],
    ["text the writer did not tell has no world", ["Nobody wrote this."], undefined, undefined],
  ] as const)("%s", (_, texts, id, plans) => {
    const own = ownTextOf([...texts], stored());
    expect(own?.world.id).toBe(id);
    // The comma expression checks each hit's world and then yields its sentence; a missing hit
    // stays undefined, so positions still line up with the texts.
    expect(own?.hits.map((h) => h && (expect(h.world.id).toBe(id), h.sentence))).toEqual(plans);
  });
});

describe("the own-text store", () => {
  // A function, so the directory is made when the test opens the store and not while the table is
  // built; the inner assignment hands it to the cleanup.
  const file = () => fileOwnTextStore((dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-own-worlds-"))));
  it.each([
    ["in memory", () => memoryOwnTextStore(3)],
    ["in a file", file],
  ])("%s keeps a sentence once for each book that told it", (_, open) => {
    const store = open();
    store.keep(world("a"), [{ text: "She smiled.", sentence: pronoun("a1") }]);
    store.keep(world("b"), [{ text: "She smiled.", sentence: pronoun("b1") }]);
    expect(store.find("She smiled.", "a")?.sentence).toEqual(pronoun("a1"));
    // Lower case and a double space still find the sentence.
    expect(store.find("she  smiled.", "b")?.sentence).toEqual(pronoun("b1"));
    // With no book named, the newest telling wins; a named book that never told the sentence gets
    // nothing, not another book's.
    expect(store.find("She smiled.")?.world.id).toBe("b");
    expect(store.findAll("She smiled.").map((h) => h.world)).toEqual(["b", "a"]);
    expect(store.find("She smiled.", "c")).toBeUndefined();
    // Told again by a, it is a's newest.
    store.keep(world("a"), [{ text: "She smiled.", sentence: pronoun("a1") }]);
    // Still two entries, not three: keeping it again replaces a's own and moves it to the front.
    expect(store.findAll("She smiled.").map((h) => h.world)).toEqual(["a", "b"]);
  });

  it("in memory lets the oldest sentence of any book go first", () => {
    // The limit counts sentences over all books: one from a and two from b make three, so a's, the
    // oldest, is dropped.
    const store = memoryOwnTextStore(2);
    store.keep(world("a"), [{ text: "She smiled.", sentence: pronoun("a1") }]);
    store.keep(world("b"), [{ text: "She smiled.", sentence: pronoun("b1") }, { text: "He smiled.", sentence: pronoun("b2") }]);
    expect(store.findAll("She smiled.").map((h) => h.world)).toEqual(["b"]);
    expect(store.find("He smiled.", "b")).toBeDefined();
  });

  it("reads a file an earlier writer kept, one book per sentence, and keeps more books in it", () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-own-old-"));
    const old = new Database(path.join(dir, "writer-own-text.sqlite"));
    // Here the sentence key alone is the primary key, so this table can hold "She smiled." for one
    // book only.
    old.exec(`CREATE TABLE worlds (id TEXT PRIMARY KEY, body TEXT NOT NULL, at INTEGER NOT NULL);
      CREATE TABLE sentences (key TEXT PRIMARY KEY, world TEXT NOT NULL, body TEXT NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX sentences_at ON sentences(at);`);
    old.prepare("INSERT INTO worlds VALUES (?, ?, ?)").run("a", JSON.stringify(world("a")), 1);
    old.prepare("INSERT INTO sentences VALUES (?, ?, ?, ?)").run(sentenceKey("She smiled."), "a", JSON.stringify(pronoun("a1")), 2);
    old.close();
    const store = fileOwnTextStore(dir);
    expect(store.find("She smiled.")).toEqual({ world: world("a"), sentence: pronoun("a1") });
    store.keep(world("b"), [{ text: "She smiled.", sentence: pronoun("b1") }]);
    // Opened anew on the same directory, so both rows must come from the file and not from the
    // first store's memory.
    const again = fileOwnTextStore(dir);
    expect(again.findAll("She smiled.").map((h) => [h.world, h.sentence])).toEqual([["b", pronoun("b1")], ["a", pronoun("a1")]]);
  });
});
