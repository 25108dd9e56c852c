/*
 * Checks the comparison of a user's folders before and after a run, on a made-up home built afresh
 * for each case. Each row of the table changes that home between two listings, then states which
 * paths should be reported. The same folders and the same left-out store go to both listings,
 * since a difference in either would show up as something new.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { newSince, outsideReport, snapshotFolders, watchedFolders, type WatchedFolder } from "./outsideFolders";

const made: string[] = [];
afterEach(() => {
  // Emptying the list while reading it leaves nothing for the next test's clean-up to remove
  // again.
  for (const d of made.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A home with a config, a cache (holding the picture store) and a temporary folder, each with some files. */
function home() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-outside-"));
  made.push(root);
  const at = (...p: string[]) => path.join(root, ...p);
  for (const dir of [at(".config", "pip"), at(".cache", "quillora-tests", "template-pictures"), at("tmp", "kept")]) fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(at(".config", "pip", "pip.conf"), "");
  // Only these two variables are given, so the config and cache folders fall back to places under
  // the made-up home and the real user's folders are not read.
  const folders: WatchedFolder[] = watchedFolders({ HOME: root, TMPDIR: at("tmp") });
  return { at, folders, store: at(".cache", "quillora-tests", "template-pictures") };
}

describe("what a run left outside its folder", () => {
  it("names the user's config and cache folders and the temporary folder, as the user's environment gives them", () => {
    expect(watchedFolders({ HOME: "/home/u" }).map((f) => f.dir)).toEqual(["/home/u/.config", "/home/u/.cache", "/tmp"]);
    expect(watchedFolders({ HOME: "/home/u", XDG_CONFIG_HOME: "/c", XDG_CACHE_HOME: "/k", TMPDIR: "/t" }).map((f) => f.dir)).toEqual(["/c", "/k", "/t"]);
  });

  it.each<[string, (at: (...p: string[]) => string) => void, string[]]>([
    ["nothing new", () => {}, []],
    ["a browser's crash reports deep in a folder that was there", (at) => {
      // Both new folders lie within the three levels compared, at levels two and three, but the
      // inner one is dropped because its parent is already reported.
      fs.mkdirSync(at(".config", "pip", "Crash Reports", "new"), { recursive: true });
    }, [".config/pip/Crash Reports"]],
    ["a desktop settings cache, a new folder named once for all it holds", (at) => {
      fs.mkdirSync(at(".cache", "dconf"), { recursive: true });
      fs.writeFileSync(at(".cache", "dconf", "user"), "x");
    }, [".cache/dconf"]],
    ["temporary folders and files, but not what lies inside one that was there", (at) => {
      // The temporary folder is compared one level deep, so neither the file in the new folder nor
      // the one in "kept" is listed. The expected order is the sorted one, where an underscore
      // comes before "q".
      fs.mkdirSync(at("tmp", "q-server-abc"));
      fs.writeFileSync(at("tmp", "q-server-abc", "token-secret"), "x");
      fs.writeFileSync(at("tmp", "kept", "inside"), "x");
      fs.writeFileSync(at("tmp", "_private_content_1.html"), "x");
    }, ["tmp/_private_content_1.html", "tmp/q-server-abc"]],
    ["the test runs' picture store is theirs to keep", (at) => {
      // This file sits at level three of the cache folder, within reach of the listing, so it
      // stays out of the report only because the store is left out.
      fs.writeFileSync(at(".cache", "quillora-tests", "template-pictures", "cover.webp"), "x");
    }, []],
  ])("%s", (_name, change, expected) => {
    const { at, folders, store } = home();
    const before = snapshotFolders(folders, [store]);
    change(at);
    const added = newSince(before, folders, [store]);
    expect(added).toEqual(expected.map((p) => at(...p.split("/"))));
    const report = outsideReport(added);
    // The line break and indent in the match require each path to start a line of its own in the
    // report.
    if (expected.length === 0) expect(report).toBe("This run left nothing in the user's config, cache or temporary folders.");
    else for (const p of added) expect(report).toContain(`\n  ${p}`);
  });
});
