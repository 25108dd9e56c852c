// The set-up check of `npm start`, made in the launcher's own process: the set-up script
// (scripts/setup.sh: system packages, then npm packages) runs only when it or the lock file
// changed since it last finished, or when node_modules was made anew. Plain JavaScript: it runs
// before any package is known to be installed.
import { spawnSync } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";

const STAMP = path.join("node_modules", ".quillora-ready");
const INPUTS = [path.join("scripts", "setup.sh"), "package-lock.json"];

/** A digest of what the set-up depends on, as it stands on disk. */
export function setupDigest(root) {
  const hash = crypto.createHash("sha256");
  for (const rel of INPUTS) {
    hash.update(rel).update("\0");
    try {
      hash.update(fs.readFileSync(path.join(root, rel)));
    } catch {
      hash.update("missing");
    }
    hash.update("\0");
  }
  return hash.digest("hex");
}

function runSetupScript(root) {
  const r = spawnSync("bash", [path.join(root, "scripts", "setup.sh")], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`The set-up did not finish (${r.error?.message ?? `exit ${r.status ?? r.signal}`}); see above for what it needs.`);
}

/** Runs the set-up when anything it depends on changed; says whether it ran. */
export function setUpIfNeeded(root, run = runSetupScript) {
  const want = setupDigest(root);
  const stamp = path.join(root, STAMP);
  try {
    if (fs.readFileSync(stamp, "utf8") === want) return false;
  } catch {
    // No stamp yet: a first start, or node_modules made anew.
  }
  run(root);
  // Taken before the run would miss an edit made meanwhile; after it, the run's own result counts.
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, setupDigest(root));
  return true;
}
