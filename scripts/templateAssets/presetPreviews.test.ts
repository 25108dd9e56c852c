/*
 * Draws all title preset previews once through ensurePresetPreviews, with an empty cache, while
 * the environment's home, config, cache and temporary folders point at fresh empty ones. It then
 * checks that home and temp are still empty. Each folder made is noted in a shared list, which the
 * clean-up after a test works through.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultTemplateAssetsDir } from "../../server/templateAssetsDir";
import { constantFontStyles } from "../../ui/templates/titlePresets/fontStyles";
import { ensurePresetPreviews } from "./presetPreviews";

const made: string[] = [];
const tmp = (prefix: string) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
};
afterEach(() => {
  vi.unstubAllEnvs();
  // splice(0) empties the list while handing it over, so a later test starts with none.
  for (const d of made.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

const everything = (dir: string) => fs.readdirSync(dir, { recursive: true }).map(String).sort();

describe("the title preset previews of the build", () => {
  it("are drawn without leaving anything in the user's config, cache or temporary folders", { timeout: 180_000 }, async () => {
    // Read before the user's folders are swapped for empty ones: the pictures the fonts come from.
    const templateAssetsDir = defaultTemplateAssetsDir();
    const cacheDir = path.join(tmp("qp-"), "cache");
    const outDir = path.join(path.dirname(cacheDir), "out");
    const home = tmp("qh-");
    // Short: a browser's socket goes in there, and its path may hold 107 bytes at most.
    const temp = tmp("qt-");
    vi.stubEnv("HOME", home);
    vi.stubEnv("XDG_CONFIG_HOME", path.join(home, ".config"));
    vi.stubEnv("XDG_CACHE_HOME", path.join(home, ".cache"));
    vi.stubEnv("TMPDIR", temp);
    // With no cache every preset is stale, so drawn must equal total.
    expect(await ensurePresetPreviews({ cacheDir, outDir, templateAssetsDir })).toEqual({ drawn: constantFontStyles.length, total: constantFontStyles.length });
    expect(everything(home)).toEqual([]);
    expect(everything(temp)).toEqual([]);
  });
});
