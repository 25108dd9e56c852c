/**
 * Makes a test run's template pictures, once, before its tests: what the test runs' store
 * holds is copied in, the rest is made as a first start makes it (progress printed), and what
 * was made goes into the store for the next run. Run by the test run's global set-up, in a
 * process of its own: a browser and a long generation stay out of the test runner. The store
 * only saves time: a run that cannot read or write it makes its pictures all the same.
 */
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { contentTypeOf, hostAssets } from "../templateAssets/catalogueAssets";
import { GENERATOR_VERSION } from "../templateAssets/pictures";
import { assetKey, describeResult, ensureTemplateAssets } from "../templateAssets/generate";
import { startPreviewRenderer } from "../templateAssets/previews";
import { publishToStore, pruneStore, seedFromStore } from "./pictureStore";

async function main() {
  const dir = defaultTemplateAssetsDir();
  const store = process.env.QUILLORA_TEST_PICTURE_STORE;
  if (!store) throw new Error("No store of template pictures is named (QUILLORA_TEST_PICTURE_STORE); the run's set-up names one");
  const started = Date.now();
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
  const assets = hostAssets();
  // Keyed as the start-up generator keys them: previews drawn from the templates.
  const wanted = assets.map((a) => ({ path: a.path, key: assetKey(a, true), type: contentTypeOf(a.file) }));
  try {
    const seeded = seedFromStore(store, dir, wanted, GENERATOR_VERSION);
    console.log(`Template pictures: ${seeded} of ${assets.length} copied from the test runs' store in ${seconds()} (${store})`);
  } catch (err) {
    console.warn(`The test runs' store of template pictures could not be read (${store}), so all are made: ${message(err)}`);
  }
  const r = await ensureTemplateAssets({ dir, assets, previewRenderer: startPreviewRenderer, log: (line) => console.log(line) });
  console.log(r.made > 0 ? describeResult(r, dir) : `Template pictures: all ${r.total} ready in ${seconds()}`);
  try {
    if (r.made > 0) console.log(`Template pictures: ${publishToStore(store, dir)} added to the test runs' store`);
    pruneStore(store);
  } catch (err) {
    console.warn(`The test runs' store of template pictures could not be updated (${store}); the next run makes them again: ${message(err)}`);
  }
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

main().catch((err: unknown) => {
  console.error("The template pictures could not be made:", err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
