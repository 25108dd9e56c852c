import { buildSync } from "esbuild";
import path from "node:path";

let cached: string | undefined;

/**
 * The bridge script as one function expression taking its configuration. It is bundled from
 * bridge/ once per process, so the page receives exactly the bridge's own code.
 */
export function bridgeScriptSource(appRoot: string): string {
  if (cached) return cached;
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
  const code = out.outputFiles[0].text;
  cached = `function (config) {\n${code}\n__quilloraBridge.installDesktopBridge(config);\n}`;
  return cached;
}
