import crypto from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";

/**
 * A small ZIP writer on Node's own zlib: entries stand in the order they were added, carry no
 * extra fields, and are deflated on the thread pool, several at once. (A pure-script ZIP
 * library spent seconds on the page pictures of a 32-page book; this takes a fraction.)
 * Sizes stay within the classic format: under 4 GB and 65535 entries. An entry's data may be
 * a file, read only when the entry is packed; `writeTo` packs a few entries at a time and
 * writes each as soon as it is packed, so a book of large pictures is never held whole.
 */

const deflateRaw = promisify(zlib.deflateRaw);

export interface ZipEntryOptions {
  /** Stored as it is when true; deflated otherwise. */
  store?: boolean;
  /** Deflate level 0-9 (default 6). */
  level?: number;
}

/**
 * Data read from a file when its entry is packed. With `deflated`, the file already holds the
 * entry's deflated body, made while the data was at hand, with the data's CRC and size.
 */
export interface FileData {
  file: string;
  deflated?: { crc: number; size: number };
}

/** Deflates data for a `deflated` file entry: the body to keep, with the data's CRC and size. */
export async function deflateForEntry(data: Uint8Array, level: number): Promise<{ body: Buffer; crc: number; size: number }> {
  return { body: await deflateRaw(data, { level }), crc: zlib.crc32(data), size: data.byteLength };
}

interface Entry extends ZipEntryOptions {
  name: Buffer;
  data: Buffer | FileData;
}

interface Packed {
  entry: Entry;
  crc: number;
  size: number;
  body: Buffer;
}

/** Entries packed ahead of the one being written: enough to keep the thread pool busy. */
const PACK_AHEAD = 4;

const LIMIT = 0xffffffff;

/** Date and time of an entry in the DOS form ZIP uses (local time, two-second steps). */
function dosStamp(d: Date): { time: number; date: number } {
  const year = Math.max(1980, d.getFullYear());
  return {
    time: (d.getHours() << 11) | (d.getMinutes() << 5) | Math.floor(d.getSeconds() / 2),
    date: ((year - 1980) << 9) | ((d.getMonth() + 1) << 5) | d.getDate(),
  };
}

export class ZipWriter {
  private readonly entries: Entry[] = [];

  constructor(private readonly now: Date = new Date()) {}

  add(name: string, data: Uint8Array | string | FileData, options: ZipEntryOptions = {}): void {
    if (this.entries.length >= 0xffff) throw new Error("Too many entries for a ZIP archive");
    const bytes =
      typeof data === "string" ? Buffer.from(data, "utf8") : data instanceof Uint8Array ? Buffer.from(data.buffer, data.byteOffset, data.byteLength) : { ...data };
    if (!Buffer.isBuffer(bytes) && bytes.deflated && options.store) throw new Error(`A deflated entry cannot be stored: ${name}`);
    this.entries.push({ name: Buffer.from(name, "utf8"), data: bytes, ...options });
  }

  names(): string[] {
    return this.entries.map((e) => e.name.toString("utf8"));
  }

  private async pack(entry: Entry): Promise<Packed> {
    if (!Buffer.isBuffer(entry.data) && entry.data.deflated) {
      const { crc, size } = entry.data.deflated;
      return { entry, crc, size, body: await fs.readFile(entry.data.file) };
    }
    const data = Buffer.isBuffer(entry.data) ? entry.data : await fs.readFile(entry.data.file);
    const body = entry.store ? data : await deflateRaw(data, { level: entry.level ?? 6 });
    return { entry, crc: zlib.crc32(data), size: data.length, body };
  }

  /** Packs the entries in order, a few ahead of the one handed on; each is handed on once. */
  private async eachPacked(use: (p: Packed) => Promise<void> | void): Promise<void> {
    const queue: Promise<Packed>[] = [];
    let next = 0;
    const fill = () => {
      while (queue.length < PACK_AHEAD && next < this.entries.length) {
        const p = this.pack(this.entries[next++]);
        // Awaited in turn below; a failure meanwhile must not count as unhandled.
        p.catch(() => undefined);
        queue.push(p);
      }
    };
    fill();
    while (queue.length > 0) {
      const packed = await queue.shift()!;
      fill();
      await use(packed);
    }
  }

  /** Builds the archive in memory. */
  async generate(): Promise<Uint8Array> {
    const layout = new Layout(this.now);
    const parts: Buffer[] = [];
    await this.eachPacked((p) => void parts.push(...layout.local(p)));
    parts.push(...layout.end());
    const out = Buffer.concat(parts);
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  }

  /**
   * Writes the archive to a file, entry by entry. It is written beside the target under a
   * name of its own and takes the target's name only once complete, so a failure leaves no
   * half-written archive, and a file the user already had stays as it was.
   */
  async writeTo(filePath: string): Promise<void> {
    const partial = path.join(path.dirname(filePath), `.${path.basename(filePath)}.${crypto.randomUUID()}.part`);
    const handle = await fs.open(partial, "wx");
    let done = false;
    try {
      const layout = new Layout(this.now);
      const write = async (buffers: Buffer[]) => {
        for (const b of buffers) for (let at = 0; at < b.length; ) at += (await handle.write(b, at, b.length - at)).bytesWritten;
      };
      await this.eachPacked((p) => write(layout.local(p)));
      await write(layout.end());
      await handle.close();
      await fs.rename(partial, filePath);
      done = true;
    } finally {
      if (!done) {
        await handle.close().catch((err) => console.error("Error closing the unfinished archive:", err));
        await fs.unlink(partial).catch((err) => console.error("Error removing the unfinished archive:", err));
      }
    }
  }
}

/** The archive's headers, laid out as the entries are written one after another. */
class Layout {
  private readonly time: number;
  private readonly date: number;
  private readonly central: Buffer[] = [];
  private offset = 0;
  private count = 0;

  constructor(now: Date) {
    ({ time: this.time, date: this.date } = dosStamp(now));
  }

  /** The local header, name and body of an entry; its central record is kept for the end. */
  local({ entry, crc, size, body }: Packed): Buffer[] {
    const { time, date, offset } = this;
    if (size > LIMIT || body.length > LIMIT || offset > LIMIT) throw new Error("Archive too large for a ZIP file");
    const method = entry.store ? 0 : 8;
    const version = entry.store ? 10 : 20;
    const utf8 = entry.name.some((b) => b > 0x7f) ? 0x0800 : 0;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(version, 4);
    local.writeUInt16LE(utf8, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt16LE(time, 10);
    local.writeUInt16LE(date, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(entry.name.length, 26);
    local.writeUInt16LE(0, 28);
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(version, 4);
    head.writeUInt16LE(version, 6);
    head.writeUInt16LE(utf8, 8);
    head.writeUInt16LE(method, 10);
    head.writeUInt16LE(time, 12);
    head.writeUInt16LE(date, 14);
    head.writeUInt32LE(crc, 16);
    head.writeUInt32LE(body.length, 20);
    head.writeUInt32LE(size, 24);
    head.writeUInt16LE(entry.name.length, 28);
    head.writeUInt32LE(offset, 42);
    this.central.push(head, entry.name);
    this.offset += local.length + entry.name.length + body.length;
    this.count++;
    return [local, entry.name, body];
  }

  /** The central directory and its end record. */
  end(): Buffer[] {
    if (this.offset > LIMIT) throw new Error("Archive too large for a ZIP file");
    const centralSize = this.central.reduce((n, b) => n + b.length, 0);
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(this.count, 8);
    end.writeUInt16LE(this.count, 10);
    end.writeUInt32LE(centralSize, 12);
    end.writeUInt32LE(this.offset, 16);
    return [...this.central, end];
  }
}
