/**
 * Makes (or checks) the template asset host's pictures in the user's cache. `npm start` runs
 * it beside the local server, which serves each picture as soon as the manifest lists it; a
 * run with an up-to-date cache only compares keys. A finished run stamps the cache, so that
 * the next start with this same generator skips the check (scripts/pictureStamp.mjs).
 */
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { stampPicturesChecked } from "../pictureStamp.mjs";
import { describeResult, ensureTemplateAssets } from "./generate";
import { startPreviewRenderer } from "./previews";

const dir = defaultTemplateAssetsDir();
ensureTemplateAssets({ dir, previewRenderer: startPreviewRenderer, log: (line) => console.log(line) }).then(
  (r) => {
    if (r.made > 0) console.log(describeResult(r, dir));
    try {
      // The generator is the file this process runs: the bundle, or this source in development.
      stampPicturesChecked({ generator: process.argv[1], dir, manifestText: r.manifestText });
    } catch (err) {
      // Nothing is lost: without a stamp the next start checks the pictures again.
      console.warn("The template pictures' check could not be stamped:", err instanceof Error ? err.message : err);
    }
  },
  (err: unknown) => {
    console.error("The template pictures could not be made:", err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
