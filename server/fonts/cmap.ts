/**
 * The characters a font file draws: the code points its `cmap` table maps to a glyph other than
 * the missing-glyph one, read from a WOFF2, a WOFF or a plain OpenType/TrueType file. Formats 4
 * (the Basic Multilingual Plane) and 12 (every plane) are the ones web fonts ship.
 */
import zlib from "node:zlib";
import { woffToSfnt } from "./woff";

/** One table of a plain OpenType/TrueType file, by its tag. */
export function sfntTable(sfnt: Buffer, tag: string): Buffer | undefined {
  const count = sfnt.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (sfnt.toString("latin1", at, at + 4) === tag) {
      const offset = sfnt.readUInt32BE(at + 8);
      return sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12));
    }
  }
  return undefined;
}

/** The tags a WOFF2 table directory names by index. */
const WOFF2_TAGS = (
  "cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX " +
  "vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat " +
  "fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
).match(/.{4}\s?/g)!.map((t) => t.slice(0, 4));

/**
 * One untransformed table of a WOFF2 file. The tables are one Brotli stream; only glyf, loca and
 * hmtx are ever transformed, so the others come out as the plain file holds them.
 */
function woff2Table(woff2: Buffer, wanted: string): Buffer | undefined {
  const numTables = woff2.readUInt16BE(12);
  let at = 48;
  const readBase128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = woff2[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error("A WOFF2 length runs past five bytes");
  };
  let offset = 0;
  let found: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i++) {
    const flags = woff2[at++];
    let tag: string;
    if ((flags & 0x3f) === 0x3f) {
      tag = woff2.toString("latin1", at, at + 4);
      at += 4;
    } else tag = WOFF2_TAGS[flags & 0x3f];
    const version = flags >> 6;
    const length = readBase128();
    const transformed = tag === "glyf" || tag === "loca" ? version !== 3 : version !== 0;
    const stored = transformed ? readBase128() : length;
    if (tag === wanted && !transformed) found = { offset, length };
    offset += stored;
  }
  if (woff2.toString("latin1", 4, 8) === "ttcf") throw new Error("A WOFF2 font collection is not read here");
  if (!found) return undefined;
  const stream = zlib.brotliDecompressSync(woff2.subarray(at, at + woff2.readUInt32BE(20)));
  return stream.subarray(found.offset, found.offset + found.length);
}

/** The `cmap` table of a font file in any of the three forms. */
export function cmapTable(file: Buffer): Buffer {
  const signature = file.toString("latin1", 0, 4);
  const table = signature === "wOF2" ? woff2Table(file, "cmap") : sfntTable(signature === "wOFF" ? woffToSfnt(file) : file, "cmap");
  if (!table) throw new Error("The font has no cmap table");
  return table;
}

function readFormat4(sfnt: Buffer, at: number, out: Map<number, number>): void {
  const segments = sfnt.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = sfnt.readUInt16BE(ends + 2 * s);
    const start = sfnt.readUInt16BE(starts + 2 * s);
    const delta = sfnt.readInt16BE(deltas + 2 * s);
    const rangeOffset = sfnt.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        glyph = sfnt.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) out.set(c, glyph);
    }
  }
}

function readFormat12(sfnt: Buffer, at: number, out: Map<number, number>): void {
  const groups = sfnt.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = sfnt.readUInt32BE(group);
    const end = sfnt.readUInt32BE(group + 4);
    const firstGlyph = sfnt.readUInt32BE(group + 8);
    for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) out.set(c, firstGlyph + (c - start));
  }
}

/** Every code point the font maps to a real glyph, read from all of its Unicode subtables. */
export function fontCharacters(file: Buffer): Set<number> {
  return new Set(cmapGlyphs(cmapTable(file)).keys());
}

/** The glyph each code point of a `cmap` table maps to, the missing glyph left out. */
export function cmapGlyphs(sfnt: Buffer): Map<number, number> {
  const cmap = 0;
  const out = new Map<number, number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const platform = sfnt.readUInt16BE(record);
    const encoding = sfnt.readUInt16BE(record + 2);
    // Unicode platform, or Windows with the BMP (1) or full (10) Unicode encodings.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap + sfnt.readUInt32BE(record + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) readFormat4(sfnt, at, out);
    else if (format === 12) readFormat12(sfnt, at, out);
  }
  return out;
}

/** The code points a CSS `unicode-range` value names ("U+0000-00FF,U+0131,U+4??"). */
export function parseUnicodeRange(value: string): [number, number][] {
  const out: [number, number][] = [];
  for (const part of value.split(",")) {
    const m = /^\s*U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?\s*$/i.exec(part);
    if (!m) continue;
    if (m[1].includes("?")) out.push([parseInt(m[1].replace(/\?/g, "0"), 16), parseInt(m[1].replace(/\?/g, "F"), 16)]);
    else out.push([parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)]);
  }
  return out;
}

export function inRanges(ranges: readonly [number, number][], codePoint: number): boolean {
  return ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi);
}
