// Builds what changed, and only that: the interface (Vite) into renderer/main_window, and the
// main process and the local server (esbuild) into build/. Each target keeps a stamp of its
// inputs (path, size and modification time), so an unchanged tree costs a few stat calls.
//
// Plain JavaScript on purpose: `npm start` runs this before anything is bundled, and
// transpiling TypeScript here would cost more than the check itself.
import crypto from "node:crypto";
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { BUILD_DIR, EARLY_WINDOW_OUTPUT, ROOT } from "./buildLayout.mjs";

export { BUILD_DIR, ROOT };
const STAMP_FILE = ".stamps.json";

/** Files that change what every target builds. */
const SHARED_INPUTS = ["package-lock.json", "tsconfig.json", "scripts/build.mjs", "scripts/buildLayout.mjs"];

/**
 * The targets. `inputs` are folders walked in full; node bundles also record the exact
 * modules esbuild read, so a file outside these folders that a bundle imports still counts.
 */
export const TARGETS = {
  ui: { label: "the interface", inputs: ["ui", "common", "vite.config.ts", "scripts/templateAssets/presetPreviews.ts"], output: "renderer/main_window/index.html" },
  // The launcher loads `earlyWindow` first, to start the window's browser while it loads `main`.
  main: {
    label: "the main process",
    inputs: ["main", "runtime", "bridge", "common", "ui/templates"],
    output: `${BUILD_DIR}/main.cjs`,
    earlyWindow: EARLY_WINDOW_OUTPUT,
  },
  // The offline writer's threads and the body threads load bundles of their own, beside the server's.
  server: {
    label: "the local server",
    inputs: ["server", "common"],
    output: `${BUILD_DIR}/server.cjs`,
    writerWorker: `${BUILD_DIR}/writerWorker.cjs`,
    bodyWorker: `${BUILD_DIR}/bodyWorker.cjs`,
  },
  templateAssets: {
    label: "the template pictures",
    inputs: ["scripts/templateAssets", "ui/templates", "ui/book", "server/templateAssetsDir.ts", "common"],
    output: `${BUILD_DIR}/templateAssets.cjs`,
  },
};

const TAGGER_ANSWERS = "server/model/tools/taggerAnswers.json.gz";
const ABUSIVE_ANSWERS = "server/model/tools/abusiveWords.json.gz";

const SKIP_DIRS = new Set(["node_modules", ".git", "fixtures"]);
const isTest = (name) => /\.test\.[cm]?[jt]sx?$/.test(name);

/**
 * Reads the disk for one freshness check. The targets share folders (common/, the shared
 * inputs) and their bundles' modules lie mostly inside the folders walked anyway, so each path
 * is looked at once per check, not once per target that names it.
 */
function diskReader() {
  const stats = new Map();
  const listings = new Map();
  return {
    stat(full) {
      if (!stats.has(full)) {
        try {
          stats.set(full, fs.statSync(full));
        } catch {
          stats.set(full, undefined);
        }
      }
      return stats.get(full);
    },
    list(full) {
      if (!listings.has(full)) listings.set(full, fs.readdirSync(full).sort());
      return listings.get(full);
    },
  };
}

function walk(root, rel, out, disk) {
  const full = path.join(root, rel);
  const st = disk.stat(full);
  if (!st) {
    out.push(`${rel}\0missing`);
    return;
  }
  if (st.isDirectory()) {
    for (const name of disk.list(full)) {
      if (SKIP_DIRS.has(name) || isTest(name)) continue;
      walk(root, path.join(rel, name), out, disk);
    }
  } else {
    out.push(`${rel}\0${st.size}\0${Math.floor(st.mtimeMs)}`);
  }
}

/** A digest of the inputs of one target as they stand on disk. */
export function inputDigest(root, inputs, disk = diskReader()) {
  const lines = [];
  for (const rel of [...SHARED_INPUTS, ...inputs]) walk(root, rel, lines, disk);
  return crypto.createHash("sha256").update(lines.join("\n")).digest("hex");
}

function readStamps(root) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, BUILD_DIR, STAMP_FILE), "utf8"));
  } catch {
    // No stamps yet (a fresh checkout) or a damaged file: everything is rebuilt.
    return {};
  }
}

function writeStamps(root, stamps) {
  fs.mkdirSync(path.join(root, BUILD_DIR), { recursive: true });
  const file = path.join(root, BUILD_DIR, STAMP_FILE);
  fs.writeFileSync(`${file}.tmp`, JSON.stringify(stamps, null, 2));
  fs.renameSync(`${file}.tmp`, file);
}

function targetInputs(name, stamp) {
  const extra = stamp?.modules ?? [];
  return [...new Set([...TARGETS[name].inputs, ...extra])];
}

/** Names of the targets whose inputs changed since they were last built (or whose output is gone). */
export function staleTargets(root = ROOT, names = Object.keys(TARGETS)) {
  const stamps = readStamps(root);
  const disk = diskReader();
  return names.filter((name) => {
    const stamp = stamps[name];
    const outputs = [TARGETS[name].output, TARGETS[name].earlyWindow].filter(Boolean);
    if (!stamp || outputs.some((o) => !disk.stat(path.join(root, o)))) return true;
    return stamp.digest !== inputDigest(root, targetInputs(name, stamp), disk);
  });
}

async function bundleBridge(esbuild, root) {
  const out = await esbuild.build({
    entryPoints: [path.join(root, "bridge", "index.ts")],
    bundle: true,
    write: false,
    format: "iife",
    globalName: "__quilloraBridge",
    target: "chrome120",
    platform: "browser",
    logLevel: "silent",
  });
  return out.outputFiles[0].text;
}

async function bundleNode(esbuild, root, entry, outfile, define = {}, { compileCached = false } = {}) {
  const result = await esbuild.build({
    entryPoints: [path.join(root, entry)],
    outfile: path.join(root, outfile),
    bundle: true,
    platform: "node",
    // CommonJS, because Node loads the browser driver (one large CommonJS file) markedly faster
    // through require than through an ES import; import.meta is mapped onto its CommonJS terms.
    format: "cjs",
    target: "node20",
    banner: { js: 'const __importMetaUrl = require("node:url").pathToFileURL(__filename).href;' },
    // Installed packages stay imports: native modules (SQLite, sharp) and the browser driver
    // load from node_modules as they are.
    packages: "external",
    sourcemap: "linked",
    metafile: true,
    define: { "import.meta.dirname": "__dirname", "import.meta.filename": "__filename", "import.meta.url": "__importMetaUrl", ...define },
    logLevel: "warning",
    // The main process is loaded through V8's compile cache, whose compiled scripts have no way
    // to run an import(): there, a package loaded late is required instead.
    ...(compileCached ? { supported: { "dynamic-import": false } } : {}),
  });
  const unloadable = unresolvedImports(result.metafile, path.join(root, outfile));
  if (unloadable.length) throw new Error(`${outfile} imports what Node cannot load from it: ${unloadable.join(", ")}`);
  // The modules this bundle read, so that the stamp sees every one of them.
  return Object.keys(result.metafile.inputs).filter((p) => !p.startsWith("node_modules/"));
}

/**
 * The installed-package imports of a bundle that Node's own loader will not find when the
 * bundle runs. Sources run through a TypeScript runner, whose resolver adds file extensions
 * that Node's ES loader does not, so a dynamic import that works there can fail only in the
 * built app; this check makes such a bundle fail to build instead.
 */
export function unresolvedImports(metafile, outfile) {
  const requireFrom = createRequire(outfile);
  const bad = new Set();
  for (const output of Object.values(metafile.outputs)) {
    for (const { path: spec, kind, external } of output.imports) {
      if (!external || spec.startsWith("node:")) continue;
      try {
        if (kind === "dynamic-import" || kind === "import-statement") {
          // Node's ES resolution takes a package subpath as written: no extension is tried.
          // Packages resolve from the same node_modules here as from the bundle's folder.
          const url = import.meta.resolve(spec);
          if (url.startsWith("file:") && !fs.existsSync(fileURLToPath(url))) throw new Error(`no file ${fileURLToPath(url)}`);
        } else {
          requireFrom.resolve(spec);
        }
      } catch (err) {
        bad.add(`${spec} (${kind}: ${err instanceof Error ? err.message.split("\n")[0] : err})`);
      }
    }
  }
  return [...bad];
}

/**
 * The title presets' preview pictures ship with the interface: drawn from the presets (cached,
 * so only a changed look is drawn again) and written beside the bundle, which Vite has just emptied.
 */
async function presetPreviews(root) {
  const { spawnSync } = await import("node:child_process");
  const tsx = path.join(root, "node_modules", ".bin", "tsx");
  const out = path.join(root, "renderer", "main_window", "font-styles");
  const r = spawnSync(tsx, [path.join(root, "scripts", "templateAssets", "presetPreviews.ts"), out], { cwd: root, stdio: "inherit", timeout: 5 * 60_000 });
  if (r.status !== 0) throw new Error(`The title preset previews could not be made (exit ${r.status ?? r.signal ?? r.error?.message})`);
}

async function buildTarget(name, root) {
  const esbuild = await import("esbuild");
  if (name === "ui") {
    const vite = await import("vite");
    await vite.build({ configFile: path.join(root, "vite.config.ts"), root: path.join(root, "ui"), logLevel: "warn" });
    await presetPreviews(root);
    return [];
  }
  if (name === "main") {
    const bridge = await bundleBridge(esbuild, root);
    const [main, early] = await Promise.all([
      bundleNode(esbuild, root, "main/index.ts", TARGETS.main.output, { __QUILLORA_BRIDGE_SOURCE__: JSON.stringify(bridge) }, { compileCached: true }),
      bundleNode(esbuild, root, "runtime/earlyWindow.ts", TARGETS.main.earlyWindow),
    ]);
    return [...new Set([...main, ...early])];
  }
  if (name === "templateAssets") return bundleNode(esbuild, root, "scripts/templateAssets/cli.ts", TARGETS.templateAssets.output);
  const bundles = await Promise.all([
    bundleNode(esbuild, root, "server/cli.ts", TARGETS.server.output),
    bundleNode(esbuild, root, "server/model/serve/writerWorker.ts", TARGETS.server.writerWorker),
    bundleNode(esbuild, root, "server/bodyWorker.ts", TARGETS.server.bodyWorker),
  ]);
  // The writer threads read the tagger's answers and the abusive words worked out ahead from beside their bundle.
  for (const file of [TAGGER_ANSWERS, ABUSIVE_ANSWERS]) fs.copyFileSync(path.join(root, file), path.join(root, BUILD_DIR, path.basename(file)));
  return [...new Set([...bundles.flat(), TAGGER_ANSWERS, ABUSIVE_ANSWERS])];
}

/**
 * Rebuilds the stale targets (all of them with `force`) and records their stamps. The
 * interface's digest is taken before building, so a source saved during the build makes the
 * next start rebuild; a bundle's digest also covers the exact modules esbuild read.
 */
export async function buildChanged({ root = ROOT, force = false, names = Object.keys(TARGETS), log = console.log } = {}) {
  const stale = force ? names : staleTargets(root, names);
  if (stale.length === 0) return [];
  log(`Building ${stale.map((n) => TARGETS[n].label).join(", ")} (sources changed)…`);
  const results = await Promise.all(
    stale.map(async (name) => {
      const before = inputDigest(root, TARGETS[name].inputs);
      const modules = await buildTarget(name, root);
      return { name, modules, digest: modules.length ? undefined : before };
    }),
  );
  for (const r of results) markBuilt(root, r.name, r.modules, r.digest);
  return stale;
}

/** Records that a target was built from its inputs as they now stand (or from a digest taken earlier). */
export function markBuilt(root, name, modules = [], digest = inputDigest(root, targetInputs(name, { modules }))) {
  const stamps = readStamps(root);
  stamps[name] = { digest, modules };
  writeStamps(root, stamps);
}

// `node scripts/build.mjs [--force] [target…]`
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const args = process.argv.slice(2);
  const force = args.includes("--force");
  const names = args.filter((a) => !a.startsWith("--"));
  buildChanged({ force, names: names.length ? names : undefined }).then(
    (built) => {
      if (built.length === 0) console.log("Everything is built; nothing changed.");
    },
    (err) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
