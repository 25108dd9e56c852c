/**
 * Test set-up: the template asset cache is made (or found up to date) once before the tests,
 * as `npm start` does, so every server the tests start serves the whole catalogue. It runs as
 * its own process, like at start-up: a browser and a long generation stay out of the runner.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";

export default function setup(): void {
  const root = path.resolve(import.meta.dirname, "../..");
  const r = spawnSync(path.join(root, "node_modules", ".bin", "tsx"), [path.join(root, "scripts", "templateAssets", "cli.ts")], {
    cwd: root,
    stdio: "inherit",
    timeout: 20 * 60_000,
  });
  if (r.status !== 0) throw new Error(`The template pictures could not be made (exit ${r.status ?? r.signal ?? r.error?.message})`);
}
