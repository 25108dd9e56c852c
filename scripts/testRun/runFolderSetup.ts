/**
 * Test set-up of every project: the run's own data folder (see runFolder.ts), made before any
 * test and removed after the last. The projects' set-ups run in no fixed order; whichever
 * comes first makes the folder, the others find it.
 */
import path from "node:path";
import { ensureRunFolder } from "./runFolder";

export default function setup(): (() => void) | undefined {
  const { dir, remove } = ensureRunFolder(path.resolve(import.meta.dirname, "../.."));
  if (remove) console.log(`This run keeps its data in ${dir}`);
  return remove;
}
