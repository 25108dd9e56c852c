/*
 * Runs the circle finder on small source trees written to a temporary folder, then on the
 * repository's own ui and server folders, which must hold no circle. `fixture` leaves the folder
 * it made in `dir`, and the hook after each test removes it. A test should therefore build one
 * tree at most, since a second call would overwrite the path of the first and leave that folder
 * behind.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { importCircles } from "./import-circles.mjs";

const root = path.resolve(import.meta.dirname, "..");
let dir: string | undefined;

afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

function fixture(files: Record<string, string>): string {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "circles-"));
  for (const [name, text] of Object.entries(files)) {
    // Names such as "api/client.ts" need their parent folder before the file can be written.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe("import circles", () => {
  it("finds each circle once, through every kind of import, and nothing in a chain", () => {
    const d = fixture({
      "store.ts": 'import { client } from "./api/client";\nexport const store = client;',
      "api/client.ts": 'import type { Store } from "../types";\nexport const client = 1;',
      "types.ts": 'export type Store = typeof import("./store");',
      "a.ts": 'export * from "./b";',
      "b.ts": 'const m = import("./c");',
      "c/index.ts": 'const a = require("../a");',
      "chain.ts": 'import "./store";\nimport "./a";',
      "leaf.test.ts": 'import "./chain";\nimport "./leaf";',
      "leaf.ts": 'import "./leaf.test";',
    });
    // store.ts reaches api/client.ts, then types.ts, then store.ts again. chain.ts imports from
    // both circles but nothing imports it, so it joins neither. leaf.ts and leaf.test.ts import
    // each other, yet test files are left out of the graph.
    expect(importCircles(d)).toEqual([
      ["a.ts", "b.ts", "c/index.ts"],
      ["api/client.ts", "store.ts", "types.ts"],
    ]);
  });

  it("finds none where every import goes one way", () => {
    const d = fixture({ "top.ts": 'import "./mid";', "mid.ts": 'import "./ground";\nimport "react";', "ground.ts": "export {};" });
    expect(importCircles(d)).toEqual([]);
  });

  it.each(["ui", "server"])("finds none in %s/", (folder) => {
    expect(importCircles(path.join(root, folder), root)).toEqual([]);
  });
});
