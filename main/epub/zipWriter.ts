import { promisify } from "node:util";
import zlib from "node:zlib";

/**
 * A small ZIP writer on Node's own zlib: entries stand in the order they were added, carry no
 * extra fields, and are deflated on the thread pool, several at once. (A pure-script ZIP
 * library spent seconds on the page pictures of a 32-page book; this takes a fraction.)
 * Sizes stay within the classic format: under 4 GB and 65535 entries.
 */

const deflateRaw = promisify(zlib.deflateRaw);

export interface ZipEntryOptions {
  /** Stored as it is when true; deflated otherwise. */
  store?: boolean;
  /** Deflate level 0-9 (default 6). */
  level?: number;
}

interface Entry extends ZipEntryOptions {
  name: Buffer;
  data: Buffer;
}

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

  add(name: string, data: Uint8Array | string, options: ZipEntryOptions = {}): void {
    if (this.entries.length >= 0xffff) throw new Error("Too many entries for a ZIP archive");
    const bytes = typeof data === "string" ? Buffer.from(data, "utf8") : Buffer.from(data.buffer, data.byteOffset, data.byteLength);
    this.entries.push({ name: Buffer.from(name, "utf8"), data: bytes, ...options });
  }

  names(): string[] {
    return this.entries.map((e) => e.name.toString("utf8"));
  }

  async generate(): Promise<Uint8Array> {
    const { time, date } = dosStamp(this.now);
    const packed = await Promise.all(
      this.entries.map(async (e) => ({
        entry: e,
        crc: zlib.crc32(e.data),
        body: e.store ? e.data : await deflateRaw(e.data, { level: e.level ?? 6 }),
      })),
    );
    const parts: Buffer[] = [];
    const central: Buffer[] = [];
    let offset = 0;
    for (const { entry, crc, body } of packed) {
      if (entry.data.length > LIMIT || body.length > LIMIT || offset > LIMIT) throw new Error("Archive too large for a ZIP file");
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
      local.writeUInt32LE(entry.data.length, 22);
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
      head.writeUInt32LE(entry.data.length, 24);
      head.writeUInt16LE(entry.name.length, 28);
      head.writeUInt32LE(offset, 42);
      central.push(head, entry.name);
      parts.push(local, entry.name, body);
      offset += local.length + entry.name.length + body.length;
    }
    const centralSize = central.reduce((n, b) => n + b.length, 0);
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(packed.length, 8);
    end.writeUInt16LE(packed.length, 10);
    end.writeUInt32LE(centralSize, 12);
    end.writeUInt32LE(offset, 16);
    const out = Buffer.concat([...parts, ...central, end]);
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  }
}
