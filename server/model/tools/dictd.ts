import fs from "node:fs";
import zlib from "node:zlib";
import { Memo } from "./memo";

/**
 * A dictionary in the dict server's format, as Debian's dict-freedict-* packages install it: an
 * index of headwords with base-64 offsets into a dictzip file. Both are read in place: a headword
 * is found by a binary search of the index (sorted byte by byte), and only the compressed chunks that hold its entries are
 * inflated, so a dictionary of eighty megabytes costs a few milliseconds a word and no memory
 * to speak of.
 */

export interface Dictd {
  /** The raw text of every entry filed under the headword (lower case, as the index keeps it). */
  entries(headword: string): string[];
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
/** An index's offset or length, which the format writes in base 64 of its own (no padding, most significant first). */
export const b64 = (s: string) => [...s].reduce((n, c) => n * 64 + B64.indexOf(c), 0);

interface Chunks {
  fd: number;
  size: number;
  /** Where each compressed chunk starts in the file. */
  starts: number[];
}

/** The chunk table dictzip keeps in the gzip header's "RA" field. */
function chunksOf(file: string): Chunks {
  const fd = fs.openSync(file, "r");
  const head = Buffer.alloc(65_536 + 12);
  fs.readSync(fd, head, 0, head.length, 0);
  const flags = head[3];
  if (head[0] !== 0x1f || head[1] !== 0x8b || !(flags & 4)) throw new Error(`${file} is not a dictzip file.`);
  const xlen = head.readUInt16LE(10);
  const extra = 12;
  let at = extra;
  let table: Buffer | undefined;
  while (at < extra + xlen) {
    const id = head.toString("latin1", at, at + 2);
    const len = head.readUInt16LE(at + 2);
    if (id === "RA") table = head.subarray(at + 4, at + 4 + len);
    at += 4 + len;
  }
  if (!table) throw new Error(`${file} has no chunk table.`);
  const size = table.readUInt16LE(2);
  const count = table.readUInt16LE(4);
  // Past the extra field: the file's name and comment, when the flags say they are there.
  let data = extra + xlen;
  if (flags & 8) data = head.indexOf(0, data) + 1;
  if (flags & 16) data = head.indexOf(0, data) + 1;
  if (flags & 2) data += 2;
  const starts = [data];
  for (let i = 0; i < count; i++) starts.push(starts[i] + table.readUInt16LE(6 + i * 2));
  return { fd, size, starts };
}

function readText(c: Chunks, offset: number, length: number): string {
  const first = Math.floor(offset / c.size);
  const last = Math.min(Math.floor((offset + length - 1) / c.size), c.starts.length - 2);
  const raw = Buffer.alloc(c.starts[last + 1] - c.starts[first]);
  fs.readSync(c.fd, raw, 0, raw.length, c.starts[first]);
  const plain = zlib.inflateRawSync(raw, { finishFlush: zlib.constants.Z_SYNC_FLUSH });
  const from = offset - first * c.size;
  return plain.subarray(from, from + length).toString("utf8");
}

/**
 * The index's own spelling of a headword: lower case, without full stops, slashes or apostrophes
 * ("jdn./etw. retten" is "jdnetw retten", "New Year's Eve" is "new years eve").
 */
export const keyOf = (headword: string) => headword.toLowerCase().replace(/[./‐'’-]/g, "").trim();

/** The start of the first line at or after the key, in an index sorted byte by byte (a dictionary's, WordNet's). */
export function firstLine(index: Buffer, want: Buffer): number {
  let lo = 0;
  let hi = index.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const start = index.lastIndexOf(10, mid - 1) + 1;
    const line = index.subarray(start, start + want.length);
    if (Buffer.compare(line, want) < 0) lo = (index.indexOf(10, start) + 1) || index.length;
    else hi = start;
  }
  return lo;
}

const opened = new Map<string, Dictd | null>();

/** The dictionary at /usr/share/dictd/<name>.index and .dict.dz; null when it is not installed. */
export function dictd(name: string, dir = "/usr/share/dictd"): Dictd | null {
  const key = `${dir}/${name}`;
  if (opened.has(key)) return opened.get(key)!;
  let d: Dictd | null = null;
  try {
    const index = fs.readFileSync(`${key}.index`);
    const chunks = chunksOf(`${key}.dict.dz`);
    // A headword's entries, kept for the process: the writer asks the same words' entries in every
    // story, and each asking inflates the chunks that hold them.
    const read = new Memo<string, string[]>(20_000);
    const entriesOf = (key: string): string[] => {
      const out: string[] = [];
      const want = Buffer.from(`${key}\t`, "utf8");
      for (let at = firstLine(index, want); at < index.length && index.subarray(at, at + want.length).equals(want); at = index.indexOf(10, at) + 1 || index.length) {
        const end = index.indexOf(10, at);
        const [, off, len] = index.toString("utf8", at, end < 0 ? index.length : end).split("\t");
        if (off && len) out.push(readText(chunks, b64(off), b64(len)));
      }
      return out;
    };
    d = { entries: (headword) => [...read.get(keyOf(headword), entriesOf)] };
  } catch {
    // Not installed (or not a dictionary): whoever asked reads the idea without it.
    d = null;
  }
  opened.set(key, d);
  return d;
}
