/*
 * Checks when a start may skip the full check of the template pictures, and that the launcher and
 * the server agree on the pictures' folder. The stamp tests run the real generator on a few
 * pictures in a temporary folder, stamp the result, change one thing and ask again. The
 * generator's bundle is a small text file, as the stamp depends only on its bytes. Folders are
 * noted in a shared list that is emptied after each test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultTemplateAssetsDir } from "../server/templateAssetsDir";
import { picturesChecked, stampPicturesChecked, templatePicturesDir } from "./pictureStamp.mjs";
import { catalogueAssets } from "./templateAssets/catalogueAssets";
import { ensureTemplateAssets, readManifest } from "./templateAssets/generate";

const temps: string[] = [];
// splice(0) empties the list while handing over its folders, so no later test removes them again.
afterEach(() => {
  vi.unstubAllEnvs();
  for (const d of temps.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * Three records are enough to change the manifest later: a check given only the first two, or the
 * first one, leaves a different manifest in the same folder.
 */
const some = catalogueAssets()
  .filter((a) => a.kind === "decoration")
  .slice(0, 3);

/** A cache a finished check left and stamped, with a file standing in for the generator's bundle. */
async function stampedCache() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-stamp-"));
  temps.push(dir);
  const generator = path.join(dir, "generator.cjs");
  fs.writeFileSync(generator, "// the generator, as built\n");
  const checked = await ensureTemplateAssets({ dir, assets: some });
  // A finished check alone is not enough: until the stamp is written, the answer stays false even
  // with every picture in place.
  expect(picturesChecked({ generator, dir })).toBe(false);
  expect(stampPicturesChecked({ generator, dir, manifestText: checked.manifestText })).toBe(true);
  return { dir, generator, manifestText: checked.manifestText };
}

describe("the template pictures' stamp", () => {
  it("spares the check of a cache a finished check left, also after a check that found nothing to do", async () => {
    const { dir, generator } = await stampedCache();
    expect(picturesChecked({ generator, dir })).toBe(true);
    // A file replaced by a rename gets a new inode, so the same inode afterwards shows that the
    // manifest was not swapped for a new one, even one with equal bytes.
    const manifest = fs.statSync(path.join(dir, "manifest.json"));
    expect((await ensureTemplateAssets({ dir, assets: some })).made).toBe(0);
    // That check left the manifest as it was, so the stamp (and other checkouts' stamps) still hold.
    expect(fs.statSync(path.join(dir, "manifest.json")).ino).toBe(manifest.ino);
    expect(picturesChecked({ generator, dir })).toBe(true);
  });

  // Each change is caught at a different point: the generator's digest, the look for each listed
  // file, the manifest's digest, reading the manifest, and parsing the stamp. The removed picture
  // leaves both digests matching, so only the look on disk finds it.
  it.each<[string, (c: Awaited<ReturnType<typeof stampedCache>>) => Promise<unknown> | unknown]>([
    ["the generator was built anew", ({ generator }) => fs.appendFileSync(generator, "// changed\n")],
    ["a picture it lists was removed", ({ dir }) => fs.rmSync(path.join(dir, Object.values(readManifest(dir)!.assets)[1].file))],
    ["a check of other records changed the manifest", ({ dir }) => ensureTemplateAssets({ dir, assets: some.slice(0, 2) })],
    ["the manifest was removed", ({ dir }) => fs.rmSync(path.join(dir, "manifest.json"))],
    ["the stamp is not one", ({ dir }) => fs.writeFileSync(path.join(dir, "checked.json"), "{")],
  ])("asks for the full check once %s", async (_case, change) => {
    const cache = await stampedCache();
    // Some changes are plain file calls and one is a whole check; awaiting handles both.
    await change(cache);
    expect(picturesChecked(cache)).toBe(false);
  });

  it("stamps nothing for a check whose manifest another check replaced meanwhile, and keeps each checkout's stamp of the same manifest", async () => {
    const { dir, generator, manifestText } = await stampedCache();
    const other = path.join(dir, "other-checkout.cjs");
    fs.writeFileSync(other, "// another checkout's generator\n");
    // The second generator joins the first in the stamp, because the manifest is still the one the
    // first stamped.
    expect(stampPicturesChecked({ generator: other, dir, manifestText })).toBe(true);
    expect([picturesChecked({ generator, dir }), picturesChecked({ generator: other, dir })]).toEqual([true, true]);
    // Another check rewrites the manifest before this one stamps what it left.
    const meanwhile = await ensureTemplateAssets({ dir, assets: some.slice(0, 1) });
    // The text handed in lists three pictures while the folder's manifest now lists one, so the
    // bytes differ and the old stamp stays untouched. It names the earlier manifest, which is why
    // the next line gets false.
    expect(stampPicturesChecked({ generator: other, dir, manifestText })).toBe(false);
    expect(picturesChecked({ generator: other, dir })).toBe(false);
    expect(stampPicturesChecked({ generator, dir, manifestText: meanwhile.manifestText })).toBe(true);
    // The new stamp is for another manifest, so the generators kept for the old one are dropped
    // and the other checkout must check again.
    expect([picturesChecked({ generator, dir }), picturesChecked({ generator: other, dir })]).toEqual([true, false]);
  });

  it.each([
    ["nothing set", {}],
    ["a config folder of the user's own", { XDG_CONFIG_HOME: "/home/someone/conf" }],
    ["a pictures folder named outright", { QUILLORA_TEMPLATE_ASSETS_DIR: "/srv/pictures", XDG_CONFIG_HOME: "/home/someone/conf" }],
  ])("finds the folder the server serves from, with %s", (_case, env: Record<string, string>) => {
    // Both variables are stubbed before the case's own values go on top, so the settings of the
    // machine running the test reach neither function.
    vi.stubEnv("QUILLORA_TEMPLATE_ASSETS_DIR", "");
    vi.stubEnv("XDG_CONFIG_HOME", "");
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(templatePicturesDir()).toBe(defaultTemplateAssetsDir());
  });
});
