import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { SECRET_SETTING_NAMES } from "../common/settings";
import { appRoot } from "./harness";

// The page's model clients must not carry any key: build the interface, with the model
// services in it, while every secret setting holds a marker, and look for the markers.

let outDir: string | undefined;
const saved: Record<string, string | undefined> = {};

afterEach(() => {
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
  outDir = undefined;
  for (const [k, v] of Object.entries(saved)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

describe("the built interface", () => {
  it("holds none of the secret settings", async () => {
    const markers = SECRET_SETTING_NAMES.map((name) => [name, `marker-${name.toLowerCase()}-7f3a9c`] as const);
    for (const [name, marker] of markers) {
      saved[`QUILLORA_${name}`] = process.env[`QUILLORA_${name}`];
      process.env[`QUILLORA_${name}`] = marker;
    }
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bundle-"));
    await build({
      configFile: path.join(appRoot, "vite.config.ts"),
      logLevel: "silent",
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: {
          // Keep the services' exports, so all of their code is in the bundle.
          preserveEntrySignatures: "strict",
          input: { main: path.join(appRoot, "ui", "index.html"), ai: path.join(appRoot, "ui", "ai", "textService.ts") },
        },
      },
    });
    const files = filesUnder(outDir);
    const all = files.map((f) => fs.readFileSync(f, "latin1")).join("\n");
    expect(all.includes("omni-moderation-latest") && all.includes("story-translation")).toBe(true);
    for (const [name, marker] of markers) expect(all.includes(marker), name).toBe(false);
  });
});
