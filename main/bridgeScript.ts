import { createRequire } from "node:module";
import path from "node:path";

let cached: string | undefined;

// The built main process carries the bridge bundled at build time; run from sources (tests,
// development) it is bundled here on first use.
declare const __QUILLORA_BRIDGE_SOURCE__: string | undefined;

/**
 * The bridge script as one function expression taking its configuration. It is bundled from
 * bridge/ once per process, so the page receives exactly the bridge's own code.
 */
export function bridgeScriptSource(appRoot: string): string {
  if (cached) return cached;
  if (typeof __QUILLORA_BRIDGE_SOURCE__ === "string") {
    cached = wrap(__QUILLORA_BRIDGE_SOURCE__);
    return cached;
  }
  // Loaded only here: the built app never pays for the bundler.
  const { buildSync } = createRequire(import.meta.url)("esbuild") as typeof import("esbuild");
  const out = buildSync({
    entryPoints: [path.join(appRoot, "bridge", "index.ts")],
    bundle: true,
    write: false,
    format: "iife",
    globalName: "__quilloraBridge",
    target: "chrome120",
    platform: "browser",
    minify: false,
    logLevel: "silent",
  });
  cached = wrap(out.outputFiles[0].text);
  return cached;
}

function wrap(code: string): string {
  return `function (config) {\n${code}\n__quilloraBridge.installDesktopBridge(config);\n}`;
}
