/*
 * Checks how staleness is decided, and which package imports of a bundle count as unloadable,
 * without running a bundler. The staleness cases work on a small fake repo in a temporary folder,
 * stamped as built for `ui`; a case then alters the tree, or leaves it alone, and asks again. The
 * loader case hands over a made-up metafile but resolves against the real repo's installed
 * packages.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ROOT, markBuilt, staleTargets, unresolvedImports } from "./build.mjs";

let root: string;

function write(rel: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  fs.writeFileSync(path.join(root, rel), text);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), "q-stamp-"));
  for (const f of ["package-lock.json", "tsconfig.json", "scripts/build.mjs", "vite.config.ts"]) write(f, "{}");
  write("ui/main.tsx", "export {};");
  write("common/settings.ts", "export {};");
  write("renderer/main_window/index.html", "<!doctype html>");
  // The stamp comes after the writes, since it digests the tree as it stands. Inputs not created
  // here, such as scripts/buildLayout.mjs, enter the digest as `missing` and compare equal later.
  markBuilt(root, "ui");
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe("building only what changed", () => {
  it("leaves an unchanged tree alone, also when asked twice", () => {
    expect(staleTargets(root, ["ui"])).toEqual([]);
    expect(staleTargets(root, ["ui"])).toEqual([]);
  });

  it.each([
    ["an edited source", () => write("ui/main.tsx", "export const changed = 1;")],
    ["a new source", () => write("ui/app/New.tsx", "export {};")],
    ["a removed source", () => fs.rmSync(path.join(root, "ui/main.tsx"))],
    ["a shared module", () => write("common/settings.ts", "export const x = 2;")],
    ["the lock file", () => write("package-lock.json", '{"v":2}')],
    ["a missing output", () => fs.rmSync(path.join(root, "renderer"), { recursive: true })],
  ])("rebuilds after %s", (_what, change) => {
    change();
    // Edits show by size even within one millisecond: `ui/main.tsx` goes from 10 to 25 bytes. A
    // lost output counts as stale before any digest is compared.
    expect(staleTargets(root, ["ui"])).toEqual(["ui"]);
  });

  it("does not rebuild for a changed test file", () => {
    write("ui/main.test.tsx", "it('x', () => {});");
    expect(staleTargets(root, ["ui"])).toEqual([]);
  });

  it("sees a module outside the walked folders that a bundle read", () => {
    write("server/cli.ts", "export {};");
    // Without this output the target would be stale at once, and the first check below would fail.
    write("build/server.cjs", "");
    write("lib/extra.ts", "export {};");
    markBuilt(root, "server", ["server/cli.ts", "lib/extra.ts"]);
    expect(staleTargets(root, ["server"])).toEqual([]);
    write("lib/extra.ts", "export const y = 3;");
    expect(staleTargets(root, ["server"])).toEqual(["server"]);
  });
});

describe("what a bundle leaves to Node's loader", () => {
  // The check skips imports that are not marked external, so each one is marked here.
  const bundleIn = (imports: { path: string; kind: string }[]) => ({ outputs: { "build/x.cjs": { imports: imports.map((i) => ({ ...i, external: true })) } } });

  it("names each import Node cannot load from the bundle, and passes the ones it can", () => {
    const metafile = bundleIn([
      { path: "fastify", kind: "require-call" },
      { path: "node:fs", kind: "require-call" },
      { path: "country-state-city/lib/cjs/country.js", kind: "dynamic-import" },
      // Written without its extension: a TypeScript runner finds it, Node's ES loader does not.
      { path: "country-state-city/lib/country", kind: "dynamic-import" },
      { path: "no-such-package-here", kind: "require-call" },
    ]);
    const bad = unresolvedImports(metafile, path.join(ROOT, "build", "x.cjs"));
    // Each entry reads `spec (kind: reason)`; only the spec is compared, so the wording of the
    // reason can vary.
    expect(bad.map((b: string) => b.split(" ")[0])).toEqual(["country-state-city/lib/country", "no-such-package-here"]);
  });
});
