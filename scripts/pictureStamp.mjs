// Whether a start needs the template pictures' full check (1.5 CPU-seconds even when nothing is
// missing): after a check that finished, the generator writes a stamp beside the manifest naming
// the manifest it left and the generator that made it. A later start with the same generator
// and the same manifest, every file it lists still there, has nothing to check. Plain
// JavaScript: the launcher reads it without loading the generator.
import { Buffer } from "node:buffer";
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export const MANIFEST_FILE = "manifest.json";
export const STAMP_FILE = "checked.json";
/** Generators (checkouts, builds) that may share one folder, each keeping its stamp. */
const KEPT_GENERATORS = 8;

/**
 * The pictures' folder, as server/templateAssetsDir.ts finds it (a test holds the two to the
 * same answer): the launcher cannot load TypeScript.
 */
export function templatePicturesDir(env = process.env, platform = process.platform, home = os.homedir()) {
  if (env.QUILLORA_TEMPLATE_ASSETS_DIR) return env.QUILLORA_TEMPLATE_ASSETS_DIR;
  const base =
    platform === "win32"
      ? env.APPDATA || path.join(home, "AppData", "Roaming")
      : platform === "darwin"
        ? path.join(home, "Library", "Application Support")
        : env.XDG_CONFIG_HOME || path.join(home, ".config");
  return path.join(base, "quillora", "server", "template-assets");
}

const digestOf = (bytes) => crypto.createHash("sha256").update(bytes).digest("hex");

function readStamp(dir) {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(dir, STAMP_FILE), "utf8"));
    return typeof stamp?.manifest === "string" && Array.isArray(stamp.generators) ? stamp : undefined;
  } catch {
    // No stamp (never checked, or from another version): the full check runs and writes one.
    return undefined;
  }
}

/** True when a finished check by this generator left the manifest as it is, and every file it lists is there. */
export function picturesChecked({ generator, dir }) {
  const stamp = readStamp(dir);
  if (!stamp) return false;
  let manifestText;
  let generatorBytes;
  try {
    manifestText = fs.readFileSync(path.join(dir, MANIFEST_FILE));
    generatorBytes = fs.readFileSync(generator);
  } catch {
    // No manifest (a removed cache) or no generator: the full check says what is wrong.
    return false;
  }
  if (stamp.manifest !== digestOf(manifestText) || !stamp.generators.includes(digestOf(generatorBytes))) return false;
  let assets;
  try {
    assets = Object.values(JSON.parse(manifestText.toString("utf8")).assets ?? {});
  } catch {
    return false;
  }
  return assets.every((entry) => typeof entry?.file === "string" && !entry.provisional && fs.existsSync(path.join(dir, entry.file)));
}

/**
 * Written by the generator once a check finished with every picture made, `manifestText` being
 * the manifest it left: the next start need not check. When another check changed the manifest
 * since, nothing is stamped (this one did not check that manifest).
 */
export function stampPicturesChecked({ generator, dir, manifestText }) {
  const text = fs.readFileSync(path.join(dir, MANIFEST_FILE));
  if (!text.equals(Buffer.from(manifestText))) return false;
  const manifest = digestOf(text);
  const mine = digestOf(fs.readFileSync(generator));
  const before = readStamp(dir);
  // Another generator's stamp holds only for the manifest it checked.
  const others = before?.manifest === manifest ? before.generators.filter((g) => g !== mine) : [];
  const stamp = { manifest, generators: [mine, ...others].slice(0, KEPT_GENERATORS) };
  const file = path.join(dir, STAMP_FILE);
  const tmp = `${file}.${process.pid}.${crypto.randomUUID()}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(stamp));
  fs.renameSync(tmp, file);
  return true;
}
