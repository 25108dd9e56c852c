import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import type { Told, World } from "../types";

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
  /**
   * The plan sentence a realised sentence came from, if the writer told it: within one world when
   * given, else the world that told it last. A sentence with no names is told in many books.
   */
  find(text: string, world?: string): OwnSentence | undefined;
  /** Every world that told a sentence (by id), with its plan sentence there, the last one to tell it first. */
  findAll(text: string): { world: string; sentence: Told }[];
  /** A world the store holds by its id. */
  world(id: string): World | undefined;
}

/** Sentences are compared by their words and punctuation, not by blanks or the case of their first letter. */
export const sentenceKey = (text: string) => crypto.createHash("sha256").update(text.trim().replace(/\s+/g, " ").replace(/^\p{Lu}/u, (c) => c.toLowerCase())).digest("hex").slice(0, 32);

const MAX_SENTENCES = 200_000;
const MAX_WORLDS = 20_000;

/** How long a thread waits for another's hold on the file, opening it or writing. */
const OPEN_WAIT_MS = 60_000;

/**
 * Puts the file in WAL mode. The switch needs the file to itself, and when two connections make
 * it at once (the writer's threads all start together on a new folder) each holds what the other
 * waits for: SQLite refuses one of them at once with "database is locked" rather than wait, so
 * the refused one tries again, within the wait any other hold on the file is given.
 */
export function useWal(db: Database.Database, pause: (ms: number) => void = sleep): void {
  const until = Date.now() + OPEN_WAIT_MS;
  for (let ms = 2; ; ms = Math.min(ms * 2, 100)) {
    try {
      if (db.pragma("journal_mode = WAL", { simple: true }) === "wal") return;
    } catch (err) {
      if ((err as { code?: string }).code !== "SQLITE_BUSY" || Date.now() >= until) throw err;
    }
    if (Date.now() >= until) throw new Error("The writer's own-text store could not be switched to WAL mode: another connection kept the file.");
    pause(ms);
  }
}

/** Blocks this thread for `ms`: the switch is made as the store opens, which is synchronous. */
function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** A store in a SQLite file of its own under `dir`. */
export function fileOwnTextStore(dir: string): OwnTextStore {
  fs.mkdirSync(dir, { recursive: true });
  // The writer's threads each open the file: readers never wait for a writer (WAL), and a writer
  // waits its turn, from the first statement on (the switch to WAL included), instead of failing.
  // A write holds the lock for milliseconds; the wait is long because a loaded machine can leave
  // the holding thread unscheduled for seconds, and a story must not fail for that.
  const db = new Database(path.join(dir, "writer-own-text.sqlite"), { timeout: OPEN_WAIT_MS });
  useWal(db);
  // A sentence is kept once for each world that told it.
  db.exec(`CREATE TABLE IF NOT EXISTS worlds (id TEXT PRIMARY KEY, body TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS told (key TEXT NOT NULL, world TEXT NOT NULL, body TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (key, world));
    CREATE INDEX IF NOT EXISTS told_at ON told(at);
    CREATE INDEX IF NOT EXISTS worlds_at ON worlds(at);`);
  // A file of an earlier writer kept one world per sentence: its rows move over, so a book told before still translates.
  db.transaction(() => {
    if (!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sentences'").get()) return;
    db.exec("INSERT OR IGNORE INTO told (key, world, body, at) SELECT key, world, body, at FROM sentences; DROP TABLE sentences;");
  }).immediate();
  const putWorld = db.prepare("INSERT INTO worlds (id, body, at) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET body = excluded.body, at = excluded.at");
  const putSentence = db.prepare("INSERT INTO told (key, world, body, at) VALUES (?, ?, ?, ?) ON CONFLICT(key, world) DO UPDATE SET body = excluded.body, at = excluded.at");
  const getSentence = db.prepare<[string], { world: string; body: string }>("SELECT world, body FROM told WHERE key = ? ORDER BY at DESC");
  const getSentenceIn = db.prepare<[string, string], { world: string; body: string }>("SELECT world, body FROM told WHERE key = ? AND world = ?");
  const getWorld = db.prepare<[string], { body: string }>("SELECT body FROM worlds WHERE id = ?");
  const trimSentences = db.prepare("DELETE FROM told WHERE rowid IN (SELECT rowid FROM told ORDER BY at LIMIT max(0, (SELECT count(*) FROM told) - ?))");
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
  const hitOf = (row: { world: string; body: string } | undefined): OwnSentence | undefined => {
    const world = row && worldById(row.world);
    return world ? { world, sentence: JSON.parse(row.body) as Told } : undefined;
  };
  // Worlds are read only for the one asked for: a sentence no name marks may be in thousands of books.
  const findAll = (text: string) => getSentence.all(sentenceKey(text)).map((row) => ({ world: row.world, sentence: JSON.parse(row.body) as Told }));
  return {
    // Takes the write lock as it begins, so the wait for another thread's write covers the whole of it.
    keep: (world, sentences) => keep.immediate(world, sentences),
    find(text, world) {
      const key = sentenceKey(text);
      if (world !== undefined) return hitOf(getSentenceIn.get(key, world));
      for (const row of getSentence.iterate(key)) {
        const hit = hitOf(row);
        if (hit) return hit;
      }
      return undefined;
    },
    findAll,
    world: worldById,
  };
}

/** A store held in memory, bounded the same way: for tests and for a writer with no data folder. */
export function memoryOwnTextStore(maxSentences = MAX_SENTENCES): OwnTextStore {
  const worlds = new Map<string, World>();
  // By sentence and world, oldest first; and for each sentence the worlds that told it.
  const told = new Map<string, { key: string; world: string; sentence: Told }>();
  const byKey = new Map<string, Set<string>>();
  const slot = (key: string, world: string) => JSON.stringify([key, world]);
  const drop = (id: string) => {
    const row = told.get(id)!;
    told.delete(id);
    const set = byKey.get(row.key)!;
    set.delete(id);
    if (!set.size) byKey.delete(row.key);
  };
  const hitOf = (id: string): OwnSentence | undefined => {
    const row = told.get(id);
    const world = row && worlds.get(row.world);
    return row && world ? { world, sentence: row.sentence } : undefined;
  };
  const newestFirst = (text: string) => [...(byKey.get(sentenceKey(text)) ?? [])].reverse();
  return {
    keep(world, list) {
      worlds.delete(world.id);
      worlds.set(world.id, world);
      for (const s of list) {
        const key = sentenceKey(s.text);
        const id = slot(key, world.id);
        if (told.has(id)) drop(id);
        told.set(id, { key, world: world.id, sentence: s.sentence });
        byKey.set(key, (byKey.get(key) ?? new Set()).add(id));
      }
      while (told.size > maxSentences) drop(told.keys().next().value as string);
      while (worlds.size > MAX_WORLDS) worlds.delete(worlds.keys().next().value as string);
    },
    find: (text, world) => (world === undefined ? newestFirst(text).map(hitOf).find(Boolean) : hitOf(slot(sentenceKey(text), world))),
    findAll: (text) => newestFirst(text).map((id) => ({ world: told.get(id)!.world, sentence: told.get(id)!.sentence })),
    world: (id) => worlds.get(id),
  };
}

/** Whether a plan sentence names the cast: it then belongs to one book, where a cast-less one may be any book's. */
const namesCast = (s: Told) => /"form":"name"|"speaker":/.test(JSON.stringify(s));

/**
 * Whether a plan sentence holds anything of its own world (a character, a group, a thing or a
 * place, by a name, a pronoun, their kin or a speaker): told in another world its ids would mean
 * someone or somewhere else.
 */
const holdsWorld = (s: Told) => /"type":"(?:character|group|thing|place)"|"speaker":/.test(JSON.stringify(s));

/**
 * The writer's own sentences of a whole text, all of one world. The text's world is the one the
 * most of its sentences belong to, a sentence that names the cast counting for one and one that
 * several books told for its share; of worlds that tie, the one met first (in the text's order,
 * the last to tell a sentence first) holds. Each sentence is told
 * from that world's plan where it has it; one only other worlds hold is taken from theirs only
 * when it holds nothing of a world of its own, else it is not the writer's here (undefined).
 */
export function ownTextOf(texts: string[], store: OwnTextStore): { world: World; hits: (OwnSentence | undefined)[] } | undefined {
  const all = texts.map((t) => (t.trim() ? store.findAll(t.trim()) : []));
  const scores = new Map<string, { id: string; score: number; count: number; first: number }>();
  let order = 0;
  for (const hits of all) {
    const worlds = new Set(hits.map((h) => h.world));
    for (const h of hits) {
      const at = scores.get(h.world) ?? { id: h.world, score: 0, count: 0, first: order++ };
      at.score += namesCast(h.sentence) ? 1 : 1 / worlds.size;
      at.count += 1;
      scores.set(h.world, at);
    }
  }
  // The best world the store still holds (worlds go before their sentences when the store is full).
  const ranked = [...scores.values()].sort((a, b) => b.score - a.score || b.count - a.count || a.first - b.first);
  let world: World | undefined;
  for (const r of ranked) if ((world = store.world(r.id))) break;
  if (!world) return undefined;
  const chosen = world;
  const hits = all.map((list): OwnSentence | undefined => {
    const own = list.find((h) => h.world === chosen.id);
    if (own) return { world: chosen, sentence: own.sentence };
    const loose = list.find((h) => !holdsWorld(h.sentence));
    return loose && { world: chosen, sentence: loose.sentence };
  });
  return { world: chosen, hits };
}
