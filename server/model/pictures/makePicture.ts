import sharp from "sharp";
import { rngFor } from "../seed";
import { drawScene } from "./drawScene";
import { readScene } from "./readScene";
import { recordOf, recordXmp, type SceneRecord } from "./sceneRecord";
import { styleOf, type Finish } from "./style";

/**
 * The offline picture maker behind both image stand-ins: a scene read from the prompt, drawn as
 * SVG and rasterised at the size asked. The same prompt, size and references give the same
 * picture; line art is thresholded so it holds pure black and pure white only.
 */

export type PictureFormat = "png" | "webp" | "jpeg";

export interface PictureRequest {
  prompt: string;
  width: number;
  height: number;
  format: PictureFormat;
  /** Reference pictures (any format sharp reads); each tints one figure. */
  references?: Buffer[];
}

/** Prompts that ask for black outlines on white. */
export function asksForLineArt(prompt: string): boolean {
  return /black outlines? on (?:a )?(?:pure )?white|colou?ring (?:book|page)|classic line art|line art/i.test(prompt);
}

/** The mean colour of a picture, as "#rrggbb"; none for an unreadable one. */
async function tintOf(picture: Buffer): Promise<string | undefined> {
  try {
    const { dominant } = await sharp(picture).stats();
    const hex = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${hex(dominant.r)}${hex(dominant.g)}${hex(dominant.b)}`;
  } catch {
    // A reference the maker cannot read still gets its figure, in a colour of the scene's own.
    return undefined;
  }
}

/** A request to redraw the one picture it sends, not to make a new one. */
export function asksToRedraw(prompt: string, references: number): boolean {
  return references === 1 && /\b(?:turn|convert|redraw|trace)\s+this\s+(?:picture|image|illustration)\b/i.test(prompt);
}

/**
 * The outlines of a picture as black on white: edges where its colours change, thickened a little
 * so a child can colour between them. A page's colouring picture is so its own picture redrawn.
 */
async function outlinesOf(picture: Buffer, width: number, height: number): Promise<sharp.Sharp | undefined> {
  const { data } = await sharp(picture).resize(width, height, { fit: "cover" }).removeAlpha().blur(0.8).raw().toBuffer({ resolveWithObject: true });
  // An edge wherever any colour channel jumps between neighbours; widened by a pixel each way.
  const edge = new Uint8Array(width * height);
  const at = (x: number, y: number, ch: number) => data[(y * width + x) * 3 + ch];
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      let jump = 0;
      for (let ch = 0; ch < 3; ch++) jump = Math.max(jump, Math.abs(at(x + 1, y, ch) - at(x - 1, y, ch)) + Math.abs(at(x, y + 1, ch) - at(x, y - 1, ch)));
      if (jump > 28) edge[y * width + x] = 1;
    }
  }
  const ink = Buffer.alloc(width * height, 255);
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      if (edge[y * width + x] || edge[y * width + x - 1] || edge[y * width + x + 1] || edge[(y - 1) * width + x] || edge[(y + 1) * width + x]) ink[y * width + x] = 0;
    }
  }
  // A picture with next to no edges (a plain colour) has nothing to colour in: none to trace.
  if (ink.reduce((n, v) => n + (v === 0 ? 1 : 0), 0) < width * height * 0.002) return undefined;
  return sharp(ink, { raw: { width, height, channels: 1 } });
}

/** A drawn picture before it is rasterised: its SVG and the record it will carry. */
export interface ComposedPicture {
  svg: string;
  record: SceneRecord;
}

/**
 * The scene a request asks for, drawn as SVG. Reference pictures this maker drew give their
 * characters' looks from their records; any other reference tints one figure.
 */
export async function composePicture(req: PictureRequest): Promise<ComposedPicture> {
  const references = req.references ?? [];
  const records = await Promise.all(references.map(recordOf));
  // A portrait's record gives its one character; a page's, everyone it showed.
  // Inside a creature is somewhere a character goes, never the home its other pages are drawn at.
  const scene = readScene(req.prompt, references.length, records.map((r) => (r ? Object.assign(r.scene.portrait ? r.scene.looks.slice(0, 1) : [...r.scene.looks], { home: r.scene.named === "innards" ? undefined : r.scene.named, portrait: r.scene.portrait, winter: r.scene.winter }) : undefined)));
  const style = styleOf(req.prompt);
  // Etched pictures are line art cut white out of black.
  const lineArt = asksForLineArt(req.prompt) || style.finish === "inverted";
  const plainTints = await Promise.all(references.filter((_, i) => !records[i]).map(tintOf));
  const recordedNames = new Set(records.flatMap((r) => r?.scene.looks.map((l) => l.name.toLowerCase()) ?? []));
  let next = 0;
  const tints = scene.characters.map((name) => (recordedNames.has(name.toLowerCase()) ? undefined : plainTints[next++]));
  const seed = `picture:${req.width}x${req.height}:${req.prompt}:${plainTints.join(",")}`;
  const svg = drawScene(scene, rngFor(seed), { width: req.width, height: req.height, lineArt, style, tints });
  return { svg, record: { v: 1, scene, seed, style: style.name, lineArt } };
}

export async function makePicture(req: PictureRequest): Promise<Buffer> {
  const references = req.references ?? [];
  if (asksToRedraw(req.prompt, references.length) && asksForLineArt(req.prompt)) {
    const own = await recordOf(references[0]);
    if (own) {
      // A picture this maker drew is redrawn from its own scene, in the same layout, as outlines.
      const svg = drawScene(own.scene, rngFor(own.seed), { width: req.width, height: req.height, lineArt: true, style: styleOf(req.prompt), tints: [] });
      return finish(svg, { ...own, lineArt: true }, req.format, "none");
    }
    try {
      const outlines = await outlinesOf(references[0], req.width, req.height);
      if (outlines) return await encode(outlines, req.format, true);
    } catch (err) {
      // A picture sharp cannot read has no outlines to trace; a new scene is drawn from the words.
      console.warn("The picture to redraw could not be read:", err);
    }
  }
  const { svg, record } = await composePicture(req);
  if (!record.lineArt && styleOf(req.prompt).finish === "pixel") return pixelated(svg, record, req.format, req.width, req.height);
  const style = styleOf(req.prompt);
  // Washes are soft all over, so they are painted at half the size and enlarged: their filters cost a quarter.
  const half = !record.lineArt && style.medium === "wash" && req.width * req.height > 256 * 256 ? { width: req.width, height: req.height } : undefined;
  return finish(svg, record, req.format, record.lineArt ? (style.finish === "inverted" ? "inverted" : "none") : style.finish, half);
}

/** Rasterised with the style's finish, carrying its record; line art holds pure black and white only. */
async function finish(svg: string, record: SceneRecord, format: PictureFormat, look: Finish, half?: { width: number; height: number }): Promise<Buffer> {
  const { lineArt } = record;
  let img = half
    ? sharp(await sharp(Buffer.from(svg), { density: 36 }).flatten({ background: "#ffffff" }).png().toBuffer()).resize(half.width, half.height, { kernel: "lanczos3" })
    : sharp(Buffer.from(svg)).flatten({ background: "#ffffff" });
  if (lineArt) img = img.greyscale().threshold(160);
  if (lineArt && look === "inverted") img = img.negate({ alpha: false });
  else if (!lineArt && look === "mono") img = img.greyscale().linear(1.15, -12);
  else if (!lineArt && look === "soft") img = img.modulate({ saturation: 0.9, brightness: 1.04 }).blur(0.7);
  else if (!lineArt && look === "grain") img = img.modulate({ saturation: 1.05 }).sharpen({ sigma: 1.2 });
  return encode(img.withXmp(recordXmp(record)), format, lineArt);
}

/** Pixel art: the picture drawn at an eighth of its size and blown up square by square. */
async function pixelated(svg: string, record: SceneRecord, format: PictureFormat, width: number, height: number): Promise<Buffer> {
  const small = await sharp(Buffer.from(svg)).flatten({ background: "#ffffff" }).resize(Math.max(8, Math.round(width / 8)), Math.max(8, Math.round(height / 8))).png().toBuffer();
  return encode(sharp(small).resize(width, height, { kernel: "nearest" }).withXmp(recordXmp(record)), format, false);
}

function encode(img: sharp.Sharp, format: PictureFormat, lineArt: boolean): Promise<Buffer> {
  switch (format) {
    case "webp":
      return img.webp({ quality: 82, lossless: lineArt }).toBuffer();
    case "jpeg":
      return img.jpeg({ quality: 85 }).toBuffer();
    default:
      return img.png({ compressionLevel: 6 }).toBuffer();
  }
}

/** "1024x1024" and the like; "auto" and nothing give the square. */
export function sizeOf(size: unknown): { width: number; height: number } | null {
  if (size === undefined || size === null || size === "auto") return { width: 1024, height: 1024 };
  const m = /^(\d{2,4})x(\d{2,4})$/.exec(String(size));
  if (!m) return null;
  const width = Number(m[1]);
  const height = Number(m[2]);
  if (width < 64 || height < 64 || width > 4096 || height > 4096) return null;
  return { width, height };
}

/** The square of an aspect ratio such as "1:1" or "16:9", about a megapixel. */
export function sizeOfAspect(ratio: unknown): { width: number; height: number } | null {
  if (ratio === undefined || ratio === null || ratio === "") return { width: 1024, height: 1024 };
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(String(ratio));
  if (!m) return null;
  const a = Number(m[1]);
  const b = Number(m[2]);
  if (!a || !b) return null;
  const scale = Math.sqrt((1024 * 1024) / (a * b));
  return { width: Math.round(a * scale), height: Math.round(b * scale) };
}
