/*
 * Drives the picture store against real temporary folders: one stands for the store, others for
 * the data folders of separate runs. Three decoration pictures go round the cycle a run follows:
 * seed the folder from the store, let the generator make what is still missing, publish the
 * result. The order matters, because the counts each test expects depend on what earlier steps
 * left in the store.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { catalogueAssets, contentTypeOf } from "../templateAssets/catalogueAssets";
import { assetKey, ensureTemplateAssets, readManifest } from "../templateAssets/generate";
import { GENERATOR_VERSION } from "../templateAssets/pictures";
import { pruneStore, publishToStore, seedFromStore } from "./pictureStore";

const temps: string[] = [];
const tmp = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-store-"));
  temps.push(dir);
  return dir;
};
afterEach(() => {
  // Taking the entries out with splice leaves the list empty, so the next test's clean-up handles
  // only its own folders.
  for (const d of temps.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

const some = catalogueAssets().filter((a) => a.kind === "decoration").slice(0, 3);
/**
 * A stored file's name is a hash of path and key, so seeding finds a picture only if both equal
 * what the publishing run's manifest recorded.
 */
const wantedOf = (assets: typeof some) => assets.map((a) => ({ path: a.path, key: assetKey(a), type: contentTypeOf(a.file) }));
const storeFiles = (store: string) => fs.readdirSync(store).sort();

describe("the test runs' picture store", () => {
  it("gives a later run what an earlier one made, and that run makes only what changed", async () => {
    const store = tmp();
    const first = tmp();
    // The store is still empty: each copy fails with ENOENT and is skipped, which leaves all three
    // for the generator.
    expect(seedFromStore(store, first, wantedOf(some), GENERATOR_VERSION)).toBe(0);
    expect((await ensureTemplateAssets({ dir: first, assets: some })).made).toBe(3);
    expect(publishToStore(store, first)).toBe(3);
    expect(publishToStore(store, first)).toBe(0);

    const later = tmp();
    // A new palette for the middle picture gives it another key, so two of the three are found in
    // the store and one is made.
    const changed = some.map((a, i) => (i === 1 ? { ...a, palette: [[10, 200, 30] as [number, number, number]] } : a));
    expect(seedFromStore(store, later, wantedOf(changed), GENERATOR_VERSION)).toBe(2);
    expect((await ensureTemplateAssets({ dir: later, assets: changed })).made).toBe(1);
    const copied = readManifest(later)!.assets[some[0].path];
    expect(fs.readFileSync(path.join(later, copied.file))).toEqual(fs.readFileSync(path.join(first, copied.file)));
    // The changed picture is stored beside the old one, under a name of its own.
    expect(publishToStore(store, later)).toBe(1);
    // Three names from the first run plus one for the changed picture.
    expect(storeFiles(store)).toHaveLength(4);
  });

  it("is not changed by what a run does to its own copies", async () => {
    const store = tmp();
    const first = tmp();
    await ensureTemplateAssets({ dir: first, assets: some });
    publishToStore(store, first);
    const before = storeFiles(store).map((f) => fs.readFileSync(path.join(store, f)));
    const run = tmp();
    seedFromStore(store, run, wantedOf(some), GENERATOR_VERSION);
    // Writes into the existing files rather than replacing them, so a store that handed out hard
    // links would show the new text too.
    for (const entry of Object.values(readManifest(run)!.assets)) fs.writeFileSync(path.join(run, entry.file), "written over");
    expect(storeFiles(store).map((f) => fs.readFileSync(path.join(store, f)))).toEqual(before);
  });

  it("keeps only what a run used in the last month", () => {
    const store = tmp();
    for (const name of ["used", "old"]) fs.writeFileSync(path.join(store, name), name);
    const twoMonthsAgo = new Date(Date.now() - 60 * 86_400_000);
    // Pruning goes by modification time: 60 days is past the 30-day limit, while "used" was
    // written just now.
    fs.utimesSync(path.join(store, "old"), twoMonthsAgo, twoMonthsAgo);
    expect(pruneStore(store)).toBe(1);
    expect(storeFiles(store)).toEqual(["used"]);
  });

});
