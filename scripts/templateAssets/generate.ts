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
import { DEFAULT_SETTINGS } from "../../common/settings";
import { templateAssetBaseUrl } from "../../ui/templates/data/assets";
import { contentTypeOf, hostAssets, isPlainAssetPath, type CatalogueAsset } from "./catalogueAssets";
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
  /**
   * Served only until its own picture is made: a painted stand-in for a template's card on a
   * first start, or the picture of an older version. The host lets no browser keep it.
   */
  provisional?: boolean;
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
  // A record names its pictures by full address, but a preview looks the same wherever the
  // pictures are served from: keyed on the usual address, a server on another port (a second
  // checkout, a test's own) finds the same cache up to date instead of drawing it all again.
  const placeFree = JSON.stringify(spec).split(templateAssetBaseUrl).join(DEFAULT_SETTINGS.ASSET_BASE_URL);
  return crypto.createHash("sha256").update(placeFree).digest("hex").slice(0, 32);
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
    return JSON.parse(readManifestText(dir) ?? "") as AssetManifest;
  } catch {
    // No cache yet (or a half-written one from another version): everything is made anew.
    return undefined;
  }
}

function readManifestText(dir: string): string | undefined {
  try {
    return fs.readFileSync(path.join(dir, MANIFEST_FILE), "utf8");
  } catch {
    // No cache yet: there is nothing to read.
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
  /** The manifest as this run left it (what a stamp of the check must find). */
  manifestText: string;
}

/**
 * Makes what the cache lacks, in the order a first window asks for it, and lists each picture
 * in the manifest soon after it is written, so the host serves it at once:
 *   1. the small pictures every screen shows (story options and styles, logos, the placeholder);
 *   2. with a preview renderer, a painted stand-in for each template card not in the cache yet
 *      (the template chooser's grid), in a few seconds where the rendered cards take minutes;
 *   3. the decorations and full-page pictures;
 *   4. the rendered previews, the cards first.
 * A picture whose key changed stays listed, marked provisional, until its new one is made:
 * an update never leaves a hole where a picture was.
 */
export async function ensureTemplateAssets(options: {
  dir: string;
  assets?: CatalogueAsset[];
  /** Without one, previews are painted scenes (fast, but not pictures of the templates). */
  previewRenderer?: PreviewRendererStarter;
  log?: (line: string) => void;
  concurrency?: number;
  /** How many pictures are made between two writes of the manifest. */
  listEvery?: number;
}): Promise<GenerateResult> {
  const started = Date.now();
  const { dir, log = () => {} } = options;
  const listEvery = options.listEvery ?? 20;
  const assets = options.assets ?? hostAssets();
  const oldText = readManifestText(dir);
  const old = readManifest(dir)?.assets ?? {};
  const manifest: AssetManifest = { version: GENERATOR_VERSION, assets: {} };
  type Job = { asset: CatalogueAsset; key: string; entry: ManifestEntry };
  const todo: Job[] = [];
  for (const asset of assets) {
    if (!isPlainAssetPath(asset.path)) throw new Error(`A template record names an address the host cannot hold: ${asset.path}`);
    const key = assetKey(asset, !!options.previewRenderer);
    const entry: ManifestEntry = { file: `files${asset.path}`, type: contentTypeOf(asset.file), key, bytes: 0 };
    const prev = old[asset.path];
    const onDisk = prev && fs.existsSync(path.join(dir, prev.file));
    if (onDisk && prev.key === key && !prev.provisional) manifest.assets[asset.path] = prev;
    else {
      if (onDisk) manifest.assets[asset.path] = { ...prev, provisional: true };
      todo.push({ asset, key, entry });
    }
  }
  let manifestText = "";
  const writeManifest = () => writeAtomically(path.join(dir, MANIFEST_FILE), (manifestText = JSON.stringify(manifest)));
  if (todo.length) {
    log(`Making ${todo.length} of ${assets.length} template pictures…`);
    // At once: the host must know which pictures are provisional before any is replaced.
    writeManifest();
  }
  let done = 0;
  let sinceListed = 0;
  let reported = 0;
  const rendered = !!options.previewRenderer;
  const small = (j: Job) => j.asset.kind === "option" || j.asset.kind === "logo" || j.asset.kind === "placeholder";
  const isPreview = (j: Job) => rendered && j.asset.kind === "preview";
  const phases = {
    small: todo.filter(small),
    cardStandIns: rendered ? todo.filter((j) => j.asset.kind === "preview" && j.asset.card && !manifest.assets[j.asset.path]) : [],
    rest: todo.filter((j) => !small(j) && !isPreview(j)),
    // The previews show the other pictures, so they come last; the cards first among them.
    previews: todo.filter(isPreview).sort((a, b) => Number(!!b.asset.card) - Number(!!a.asset.card)),
  };
  let render: PreviewMaker | undefined;
  const worker = (jobs: Job[], how: { standIn?: boolean } = {}) => async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      const body = await makeAsset(job.asset, job.asset.kind === "preview" && !how.standIn ? render : undefined);
      if (how.standIn) {
        // Beside the real file's place: the rendered card replaces the listing, not this file.
        const file = `stand-ins${job.asset.path}`;
        writeAtomically(path.join(dir, file), body);
        manifest.assets[job.asset.path] = { ...job.entry, file, key: `${job.key}-stand-in`, bytes: body.length, provisional: true };
      } else {
        writeAtomically(path.join(dir, job.entry.file), body);
        manifest.assets[job.asset.path] = { ...job.entry, bytes: body.length };
        done++;
      }
      if (++sinceListed >= listEvery) {
        sinceListed = 0;
        writeManifest();
      }
      // Stand-ins add nothing to the count: each two hundred made are told once.
      if (done - reported >= 200) {
        reported = done;
        log(`  ${done} of ${todo.length} made, ${Math.round((Date.now() - started) / 1000)} s…`);
      }
    }
  };
  const runPhase = async (jobs: Job[], how: { standIn?: boolean } = {}) => {
    if (!jobs.length) return;
    await Promise.all(Array.from({ length: options.concurrency ?? 6 }, worker(jobs, how)));
    writeManifest();
  };
  await runPhase(phases.small);
  await runPhase(phases.cardStandIns, { standIn: true });
  await runPhase(phases.rest);
  if (phases.previews.length && options.previewRenderer) {
    const renderer = await options.previewRenderer(dir);
    render = renderer.render;
    try {
      await runPhase(phases.previews);
    } finally {
      writeManifest();
      await renderer.close();
    }
  }
  // A check that found everything leaves an unchanged manifest as it was (other checkouts' stamps hold).
  if (JSON.stringify(manifest) === oldText) manifestText = oldText;
  else writeManifest();
  const bytes = Object.values(manifest.assets).reduce((s, e) => s + e.bytes, 0);
  return { total: assets.length, made: done, reused: assets.length - done, bytes, ms: Date.now() - started, manifestText };
}

/** What a run that made pictures tells the user. */
export function describeResult(r: GenerateResult, dir: string): string {
  return `Template pictures ready: ${r.made} made, ${r.reused} reused, ${(r.bytes / 1e6).toFixed(1)} MB, ${(r.ms / 1000).toFixed(1)} s (${dir})`;
}
