/**
 * Test set-up, after the run's folder is made: the run's template pictures are made (or copied
 * from the test runs' store) once, before the first test, so every server the tests start
 * serves the whole catalogue and no test waits on picture making. Each project names it; the
 * first to run makes them, for all.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";

/**
 * The whole catalogue made from nothing took 160 s on 15 cores beside other work (load 12 to
 * 25), copied from the store a few seconds; on 8 cores, twice as slow, with room to spare.
 */
const PICTURES_BUDGET_MS = 20 * 60_000;

export default function setup(): void {
  const run = process.env.QUILLORA_TEST_RUN_DIR;
  if (!run) throw new Error("The run's own data folder must be made first (scripts/testRun/runFolderSetup.ts)");
  if (process.env.QUILLORA_TEST_PICTURES_MADE === run) return;
  const root = path.resolve(import.meta.dirname, "../..");
  const r = spawnSync(path.join(root, "node_modules", ".bin", "tsx"), [path.join(root, "scripts", "testRun", "pictures.ts")], {
    cwd: root,
    stdio: "inherit",
    timeout: PICTURES_BUDGET_MS,
  });
  if (r.status !== 0) throw new Error(`The template pictures could not be made (exit ${r.status ?? r.signal ?? r.error?.message})`);
  process.env.QUILLORA_TEST_PICTURES_MADE = run;
}
