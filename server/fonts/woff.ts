/*
 * Rebuilds the plain font file in two passes. The first reads the WOFF directory and unpacks each
 * table into memory; the second writes a new header and directory with the table data behind them.
 * Offsets are computed afresh, while tags and checksums are carried over unchanged.
 */
import zlib from "node:zlib";

/**
 * Unpacks a WOFF (version 1) file into the plain OpenType/TrueType file it wraps: the hosted
 * preset faces are single .otf/.ttf files, and the font packages ship them as WOFF.
 */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.length < 44 || woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("Not a WOFF file");
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const checksum = woff.readUInt32BE(at + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored as it is, so inflating it would fail.
    const data = compLength < origLength ? zlib.inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error("A WOFF table does not unpack to its stated length");
    tables.push({ tag, checksum, data });
  }
  // Big-endian tag numbers sort in the tags' byte order, the ascending order an sfnt directory
  // requires.
  tables.sort((a, b) => a.tag - b.tag);
  // Ten tables give 3 here, a searchRange of 128 and a last header field of 160 - 128 = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * 16;
  const pad = (n: number) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + pad(t.data.length), headerLength);
  // Zero-filled, so the padding after a table needs no writing.
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerLength;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += pad(t.data.length);
  });
  return out;
}
