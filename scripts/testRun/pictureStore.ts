/**
 * The test runs' store of template pictures: every picture a run made, kept under a name made
 * from its address and key, so a later run (another checkout, a fresh clone) copies what it
 * needs instead of drawing it again. A file there is never changed once written (a changed
 * picture has another key, so another name), and runs copy out of it, never link, so nothing a
 * run does to its own folder reaches the store. Two checkouts with different generators only
 * add different names; there is nothing to fight over.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { MANIFEST_FILE, readManifest, type AssetManifest } from "../templateAssets/generate";

/** One picture a run needs: its address on the host, its key and its content type. */
export interface WantedPicture {
  path: string;
  key: string;
  type: string;
}

const storeName = (p: { path: string; key: string }) => crypto.createHash("sha256").update(`${p.path}\n${p.key}`).digest("hex").slice(0, 40);

/** A picture unused by every run for this long leaves the store. */
const KEEP_UNUSED_DAYS = 30;

function copyInto(from: string, to: string): void {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  const tmp = `${to}.${process.pid}.${crypto.randomUUID()}.tmp`;
  fs.copyFileSync(from, tmp, fs.constants.COPYFILE_FICLONE);
  fs.renameSync(tmp, to);
}

/**
 * Fills an empty cache folder with the pictures the store holds and lists them in its
 * manifest, as the generator would have. Returns how many came from the store.
 */
export function seedFromStore(store: string, dir: string, wanted: readonly WantedPicture[], version: string): number {
  const manifest: AssetManifest = readManifest(dir) ?? { version, assets: {} };
  const now = new Date();
  let seeded = 0;
  for (const w of wanted) {
    if (manifest.assets[w.path]) continue;
    const stored = path.join(store, storeName(w));
    const file = `files${w.path}`;
    try {
      copyInto(stored, path.join(dir, file));
      // Marks it as used, so the pruning keeps it.
      fs.utimesSync(stored, now, now);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") continue; // not in the store: the generator makes it
      throw err;
    }
    manifest.assets[w.path] = { file, type: w.type, key: w.key, bytes: fs.statSync(path.join(dir, file)).size };
    seeded++;
  }
  fs.mkdirSync(dir, { recursive: true });
  const tmp = path.join(dir, `${MANIFEST_FILE}.${process.pid}.tmp`);
  fs.writeFileSync(tmp, JSON.stringify(manifest));
  fs.renameSync(tmp, path.join(dir, MANIFEST_FILE));
  return seeded;
}

/** Copies the finished pictures of a cache folder that the store lacks into it. Returns how many. */
export function publishToStore(store: string, dir: string): number {
  const manifest = readManifest(dir);
  let added = 0;
  for (const [address, entry] of Object.entries(manifest?.assets ?? {})) {
    if (entry.provisional) continue;
    const stored = path.join(store, storeName({ path: address, key: entry.key }));
    if (fs.existsSync(stored)) continue;
    copyInto(path.join(dir, entry.file), stored);
    added++;
  }
  return added;
}

/** Removes what no run has used for a month (an old generator's pictures). Returns how many. */
export function pruneStore(store: string, now = Date.now()): number {
  let removed = 0;
  for (const name of fs.existsSync(store) ? fs.readdirSync(store) : []) {
    const file = path.join(store, name);
    try {
      if (now - fs.statSync(file).mtimeMs > KEEP_UNUSED_DAYS * 86_400_000) {
        fs.rmSync(file, { force: true });
        removed++;
      }
    } catch {
      // Removed by another run's pruning just now: nothing left to do.
    }
  }
  return removed;
}
