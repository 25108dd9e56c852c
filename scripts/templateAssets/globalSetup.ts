/**
 * Test set-up: the template asset cache is made (or found up to date) once before the tests,
 * as `npm start` does, so every server the tests start serves the whole catalogue.
 */
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { ensureTemplateAssets } from "./generate";
import { startPreviewRenderer } from "./previews";

export default async function setup(): Promise<void> {
  const r = await ensureTemplateAssets({ dir: defaultTemplateAssetsDir(), previewRenderer: startPreviewRenderer });
  if (r.made > 0) console.log(`Template pictures: ${r.made} made, ${r.reused} reused, ${(r.bytes / 1e6).toFixed(1)} MB in ${(r.ms / 1000).toFixed(1)} s`);
}
