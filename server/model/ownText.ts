import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import type { Told, World } from "./plan/types";

/**
 * What the writer told, kept so it can be told again in another language: each realised
 * sentence (by a hash of its text) points at the plan sentence it came from and the world it
 * belongs to. A translation of the writer's own text then goes through the target language's
 * realiser instead of a translation engine, so a book written in English and turned into German
 * is the same story told in German. The store is bounded (oldest sentences go first) and kept in
 * a file of its own, so a restart of the server loses nothing.
 */

export interface OwnSentence {
  world: World;
  sentence: Told;
}

export interface OwnTextStore {
  /** Keeps a world and the sentences realised from it. */
  keep(world: World, sentences: { text: string; sentence: Told }[]): void;
  /** The plan sentence a realised sentence came from, if the writer told it. */
  find(text: string): OwnSentence | undefined;
  /** A world the store holds by its id. */
  world(id: string): World | undefined;
}

/** Sentences are compared by their words and punctuation, not by blanks or the case of their first letter. */
export const sentenceKey = (text: string) => crypto.createHash("sha256").update(text.trim().replace(/\s+/g, " ").replace(/^\p{Lu}/u, (c) => c.toLowerCase())).digest("hex").slice(0, 32);

const MAX_SENTENCES = 200_000;
const MAX_WORLDS = 20_000;

/** A store in a SQLite file of its own under `dir`. */
export function fileOwnTextStore(dir: string): OwnTextStore {
  fs.mkdirSync(dir, { recursive: true });
  // The writer's threads each open the file: readers never wait for a writer (WAL), and a writer
  // waits its turn, from the first statement on (the switch to WAL included), instead of failing.
  // A write holds the lock for milliseconds; the wait is long because a loaded machine can leave
  // the holding thread unscheduled for seconds, and a story must not fail for that.
  const db = new Database(path.join(dir, "writer-own-text.sqlite"), { timeout: 60_000 });
  db.pragma("journal_mode = WAL");
  db.exec(`CREATE TABLE IF NOT EXISTS worlds (id TEXT PRIMARY KEY, body TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS sentences (key TEXT PRIMARY KEY, world TEXT NOT NULL, body TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS sentences_at ON sentences(at);
    CREATE INDEX IF NOT EXISTS worlds_at ON worlds(at);`);
  const putWorld = db.prepare("INSERT INTO worlds (id, body, at) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET body = excluded.body, at = excluded.at");
  const putSentence = db.prepare("INSERT INTO sentences (key, world, body, at) VALUES (?, ?, ?, ?) ON CONFLICT(key) DO UPDATE SET world = excluded.world, body = excluded.body, at = excluded.at");
  const getSentence = db.prepare<[string], { world: string; body: string }>("SELECT world, body FROM sentences WHERE key = ?");
  const getWorld = db.prepare<[string], { body: string }>("SELECT body FROM worlds WHERE id = ?");
  const trimSentences = db.prepare("DELETE FROM sentences WHERE key IN (SELECT key FROM sentences ORDER BY at LIMIT max(0, (SELECT count(*) FROM sentences) - ?))");
  const trimWorlds = db.prepare("DELETE FROM worlds WHERE id IN (SELECT id FROM worlds ORDER BY at LIMIT max(0, (SELECT count(*) FROM worlds) - ?))");
  let clock = Date.now();
  // Each write a later moment than the one before, so "oldest first" holds within a millisecond too.
  const tick = () => (clock = Math.max(clock + 1, Date.now()));
  const keep = db.transaction((world: World, sentences: { text: string; sentence: Told }[]) => {
    putWorld.run(world.id, JSON.stringify(world), tick());
    for (const s of sentences) putSentence.run(sentenceKey(s.text), world.id, JSON.stringify(s.sentence), tick());
    trimSentences.run(MAX_SENTENCES);
    trimWorlds.run(MAX_WORLDS);
  });
  const worldById = (id: string) => {
    const row = getWorld.get(id);
    return row ? (JSON.parse(row.body) as World) : undefined;
  };
  return {
    // Takes the write lock as it begins, so the wait for another thread's write covers the whole of it.
    keep: (world, sentences) => keep.immediate(world, sentences),
    find(text) {
      const row = getSentence.get(sentenceKey(text));
      const world = row && worldById(row.world);
      return row && world ? { world, sentence: JSON.parse(row.body) as Told } : undefined;
    },
    world: worldById,
  };
}

/** A store held in memory, bounded the same way: for tests and for a writer with no data folder. */
export function memoryOwnTextStore(maxSentences = MAX_SENTENCES): OwnTextStore {
  const worlds = new Map<string, World>();
  const sentences = new Map<string, { world: string; sentence: Told }>();
  return {
    keep(world, list) {
      worlds.set(world.id, world);
      for (const s of list) {
        const key = sentenceKey(s.text);
        sentences.delete(key);
        sentences.set(key, { world: world.id, sentence: s.sentence });
      }
      while (sentences.size > maxSentences) sentences.delete(sentences.keys().next().value as string);
      while (worlds.size > MAX_WORLDS) worlds.delete(worlds.keys().next().value as string);
    },
    find(text) {
      const hit = sentences.get(sentenceKey(text));
      const world = hit && worlds.get(hit.world);
      return hit && world ? { world, sentence: hit.sentence } : undefined;
    },
    world: (id) => worlds.get(id),
  };
}
