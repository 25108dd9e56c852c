/**
 * What a test run may have left outside its own folder: the user's config and cache folders
 * and the temporary folder, as they stood when the run began and as they stand when it ends.
 * Only the test runs' picture store belongs there (see pictureStore.ts).
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export interface WatchedFolder {
  dir: string;
  /** How many levels below `dir` are compared: deep enough to see a file a browser drops into its own folder there. */
  depth: number;
}

/** The user's folders a run must leave as it found them, from the user's own environment. */
export function watchedFolders(userEnv: NodeJS.ProcessEnv): WatchedFolder[] {
  const home = userEnv.HOME || os.homedir();
  return [
    { dir: userEnv.XDG_CONFIG_HOME || path.join(home, ".config"), depth: 3 },
    { dir: userEnv.XDG_CACHE_HOME || path.join(home, ".cache"), depth: 3 },
    // Other programs come and go in the temporary folder: its own entries are enough.
    { dir: userEnv.TMPDIR || userEnv.TMP || userEnv.TEMP || "/tmp", depth: 1 },
  ];
}

/** Every path up to the folder's depth, leaving out the folders given (and all below them). */
export function listFolder(folder: WatchedFolder, leaveOut: readonly string[] = []): Set<string> {
  const found = new Set<string>();
  const visit = (dir: string, level: number) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return; // gone or not ours to read: nothing of this run's there
    }
    for (const e of entries) {
      const full = path.join(dir, e.name);
      if (leaveOut.some((l) => full === l || full.startsWith(`${l}${path.sep}`))) continue;
      found.add(full);
      if (e.isDirectory() && level < folder.depth) visit(full, level + 1);
    }
  };
  visit(folder.dir, 1);
  return found;
}

export type FolderSnapshot = Map<string, Set<string>>;

export function snapshotFolders(folders: readonly WatchedFolder[], leaveOut: readonly string[]): FolderSnapshot {
  return new Map(folders.map((f) => [f.dir, listFolder(f, leaveOut)]));
}

/** What is there now that was not when the snapshot was taken, in order. */
export function newSince(before: FolderSnapshot, folders: readonly WatchedFolder[], leaveOut: readonly string[]): string[] {
  const added: string[] = [];
  for (const f of folders) {
    const was = before.get(f.dir) ?? new Set<string>();
    for (const p of listFolder(f, leaveOut)) if (!was.has(p)) added.push(p);
  }
  // A new folder's contents say nothing more than the folder does.
  return added.sort().filter((p, i, all) => !all.slice(0, i).some((q) => p.startsWith(`${q}${path.sep}`)));
}

/** The run's closing report on the user's folders. */
export function outsideReport(added: readonly string[]): string {
  if (added.length === 0) return "This run left nothing in the user's config, cache or temporary folders.";
  return (
    `New in the user's config, cache or temporary folders since this run began (other work on this machine may have made some):\n` +
    added.map((p) => `  ${p}`).join("\n")
  );
}
