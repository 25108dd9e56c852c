/**
 * Makes (or checks) the template asset host's pictures in the user's cache. `npm start` runs
 * it beside the local server, which serves each picture as soon as the manifest lists it; a
 * run with an up-to-date cache only compares keys.
 */
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { describeResult, ensureTemplateAssets } from "./generate";
import { startPreviewRenderer } from "./previews";

const dir = defaultTemplateAssetsDir();
ensureTemplateAssets({ dir, previewRenderer: startPreviewRenderer, log: (line) => console.log(line) }).then(
  (r) => {
    if (r.made > 0) console.log(describeResult(r, dir));
  },
  (err: unknown) => {
    console.error("The template pictures could not be made:", err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
