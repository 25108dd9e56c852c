/**
 * Test set-up of every project: the run's own data folder (see runFolder.ts), made before any
 * test and removed after the last. The projects' set-ups run in no fixed order; whichever
 * comes first makes the folder, the others find it.
 */
import path from "node:path";
import type { TestProject } from "vitest/node";
import { ensureRunFolder } from "./runFolder";

export default function setup(project: TestProject): (() => void) | undefined {
  // Vitest's own folders for the run were named in the user's temporary folder before this set-up
  // ran, and vitest removes them itself when it ends: they are no leftovers of the tests.
  const vitestOwn = [project.vitest.getRootProject().tmpDir, ...project.vitest.projects.map((p) => p.tmpDir)];
  const { dir, remove } = ensureRunFolder(path.resolve(import.meta.dirname, "../.."), { leaveOut: vitestOwn, report: console.log });
  if (remove) console.log(`This run keeps its data in ${dir}`);
  return remove;
}
