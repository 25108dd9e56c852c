/**
 * Makes the template asset host's files once and keeps them in a cache folder with a manifest
 * (address → file, content type, key). A file is made again only when its key changes: the
 * generator's version, or what the record gives it (palette, category, the record itself for
 * the previews).
 */
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { CONTENT_TYPES, hostAssets, isPlainAssetPath, type CatalogueAsset } from "./catalogueAssets";
import { OPTION_PICTURES_VERSION, OPTION_PICTURE_SIZES, makeOptionPicture } from "./optionPictures";
import { MUSIC_VERSION, makeTrack } from "./music";
import { hex } from "./palette";
import { GENERATOR_VERSION, LINE_ART_VERSION, decorationSvg, isColouringCategory, logoSvg, placeholderSvg, placementOf, sceneSvg } from "./pictures";

export interface ManifestEntry {
  /** Relative to the cache folder. */
  file: string;
  type: string;
  key: string;
  bytes: number;
}

export interface AssetManifest {
  version: string;
  assets: Record<string, ManifestEntry>;
}

export const MANIFEST_FILE = "manifest.json";

/** Print resolution of a full page picture: 8.75 inches at 300 dots per inch. */
export const PRINT_PIXELS = 2625;
export const PREVIEW_PIXELS = 800;

/** Something that can draw an entry's preview pictures; the plain generator paints a scene. */
export type PreviewMaker = (asset: CatalogueAsset) => Promise<Buffer>;

/** Starts what draws the previews from the templates (a browser); it may read the cache's other pictures. */
export type PreviewRendererStarter = (dir: string) => Promise<{ render: PreviewMaker; close(): Promise<void> }>;

export function assetKey(asset: CatalogueAsset, rendered = false): string {
  if (asset.kind === "music" && asset.music) {
    const track = { v: MUSIC_VERSION, path: asset.path, seconds: asset.music.seconds, style: asset.music.style };
    return crypto.createHash("sha256").update(JSON.stringify(track)).digest("hex").slice(0, 32);
  }
  if (asset.kind === "option" && asset.option) {
    // Their own version, so a change to these drawings leaves the catalogue's cache alone.
    const option = { v: OPTION_PICTURES_VERSION, path: asset.path, ...asset.option, size: OPTION_PICTURE_SIZES[asset.option.set] };
    return crypto.createHash("sha256").update(JSON.stringify(option)).digest("hex").slice(0, 32);
  }
  const spec = {
    v: GENERATOR_VERSION,
    rendered: asset.kind === "preview" && rendered,
    // Which page renderer drew a preview: the designer's static one since this mark.
    renderer: asset.kind === "preview" && rendered ? "page-renderer" : undefined,
    kind: asset.kind,
    file: asset.file,
    palette: asset.palette.map(hex),
    category: asset.entry?.tag ?? "",
    record: asset.kind === "preview" ? asset.entry?.config : undefined,
    // Only the colouring entries' key names it, so that the other pictures keep theirs.
    lineArt: isColouringCategory(asset.entry?.tag ?? "") ? LINE_ART_VERSION : undefined,
  };
  return crypto.createHash("sha256").update(JSON.stringify(spec)).digest("hex").slice(0, 32);
}

const isScenePicture = (file: string) => /vector|(^|[-_])bg|background/i.test(file) || placementOf(file) === "full";

/** The bytes of one asset. */
export async function makeAsset(asset: CatalogueAsset, previews?: PreviewMaker): Promise<Buffer> {
  const ext = asset.file.split(".").pop();
  const category = asset.entry?.tag ?? "misc";
  const seed = `${asset.path}`;
  switch (asset.kind) {
    case "music":
      if (!asset.music) throw new Error(`No track for the music file ${asset.path}`);
      return makeTrack(asset.music);
    case "option":
      if (!asset.option) throw new Error(`No option for the picture ${asset.path}`);
      return makeOptionPicture(asset.option);
    case "placeholder":
      return sharp(Buffer.from(placeholderSvg())).webp({ quality: 90 }).toBuffer();
    case "logo":
      return sharp(Buffer.from(logoSvg(/-white\./.test(asset.file)))).webp({ quality: 95, alphaQuality: 100 }).toBuffer();
    case "decoration":
      return Buffer.from(decorationSvg(asset.file, asset.palette, category));
    case "preview": {
      if (previews) return previews(asset);
      const svg = Buffer.from(sceneSvg(seed, asset.palette, PREVIEW_PIXELS, PREVIEW_PIXELS, category));
      return ext === "png" ? sharp(svg).png().toBuffer() : sharp(svg).webp({ quality: 82 }).toBuffer();
    }
    case "picture": {
      const svg = isScenePicture(asset.file)
        ? Buffer.from(sceneSvg(seed, asset.palette, PRINT_PIXELS, PRINT_PIXELS, category))
        : Buffer.from(decorationSvg(asset.file, asset.palette, category).replace(/width="\d+" height="\d+"/, 'width="800" height="800"'));
      const img = sharp(svg);
      return ext === "png" ? img.png().toBuffer() : img.webp({ quality: 85, alphaQuality: 100 }).toBuffer();
    }
  }
}

export function readManifest(dir: string): AssetManifest | undefined {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, MANIFEST_FILE), "utf8")) as AssetManifest;
  } catch {
    // No cache yet (or a half-written one from another version): everything is made anew.
    return undefined;
  }
}

function writeAtomically(file: string, data: Buffer | string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.${crypto.randomUUID()}.tmp`;
  fs.writeFileSync(tmp, data);
  fs.renameSync(tmp, file);
}

export interface GenerateResult {
  total: number;
  made: number;
  reused: number;
  bytes: number;
  ms: number;
}

export async function ensureTemplateAssets(options: {
  dir: string;
  assets?: CatalogueAsset[];
  /** Without one, previews are painted scenes (fast, but not pictures of the templates). */
  previewRenderer?: PreviewRendererStarter;
  log?: (line: string) => void;
  concurrency?: number;
}): Promise<GenerateResult> {
  const started = Date.now();
  const { dir, log = () => {} } = options;
  const assets = options.assets ?? hostAssets();
  const old = readManifest(dir)?.assets ?? {};
  const manifest: AssetManifest = { version: GENERATOR_VERSION, assets: {} };
  const todo: { asset: CatalogueAsset; key: string; entry: ManifestEntry }[] = [];
  for (const asset of assets) {
    if (!isPlainAssetPath(asset.path)) throw new Error(`A template record names an address the host cannot hold: ${asset.path}`);
    const key = assetKey(asset, !!options.previewRenderer);
    const ext = asset.file.split(".").pop() ?? "";
    const entry: ManifestEntry = { file: `files${asset.path}`, type: CONTENT_TYPES[ext] ?? "application/octet-stream", key, bytes: 0 };
    const prev = old[asset.path];
    if (prev && prev.key === key && fs.existsSync(path.join(dir, prev.file))) manifest.assets[asset.path] = prev;
    else todo.push({ asset, key, entry });
  }
  if (todo.length) log(`Making ${todo.length} of ${assets.length} template pictures…`);
  let done = 0;
  // The previews show the other pictures, so those are made (and listed) first.
  const previewJobs = options.previewRenderer ? todo.filter((j) => j.asset.kind === "preview") : [];
  const queue = todo.filter((j) => !previewJobs.includes(j));
  let render: PreviewMaker | undefined;
  const worker = (jobs: typeof todo) => async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const body = await makeAsset(job.asset, job.asset.kind === "preview" ? render : undefined);
      writeAtomically(path.join(dir, job.entry.file), body);
      manifest.assets[job.asset.path] = { ...job.entry, bytes: body.length };
      done++;
      if (done % 200 === 0) {
        log(`  ${done} made…`);
        writeAtomically(path.join(dir, MANIFEST_FILE), JSON.stringify(manifest));
      }
    }
  };
  await Promise.all(Array.from({ length: options.concurrency ?? 6 }, worker(queue)));
  writeAtomically(path.join(dir, MANIFEST_FILE), JSON.stringify(manifest));
  if (previewJobs.length && options.previewRenderer) {
    const renderer = await options.previewRenderer(dir);
    render = renderer.render;
    try {
      await Promise.all(Array.from({ length: 6 }, worker(previewJobs)));
    } finally {
      writeAtomically(path.join(dir, MANIFEST_FILE), JSON.stringify(manifest));
      await renderer.close();
    }
  }
  const bytes = Object.values(manifest.assets).reduce((s, e) => s + e.bytes, 0);
  return { total: assets.length, made: done, reused: assets.length - done, bytes, ms: Date.now() - started };
}
