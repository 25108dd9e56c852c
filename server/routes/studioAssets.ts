/*
 * Encodes PNG badges and WAV tones in memory and serves them under the asset folders. Registration
 * maps each catalogue path to a picture maker or a sound index, and a request looks its path up
 * there. A picture is built on its first request and then kept, while a tone is built again for
 * each request. Audio names outside the catalogue pass to the template asset server.
 */
import zlib from "node:zlib";
import { AUDIO_FOLDER, ICON_FILES, ICON_FOLDER, LETTER_FILES, NUMBER_FILES, PICTURE_FOLDER, SOUND_EFFECT_FILES, STICKER_FILES } from "../../common/studioCatalogue";
import { HttpError, type RouteModule } from "../http";
import { templateAssetServer } from "./templateAssets";
import { PUBLIC_CORS } from "../origin";

/**
 * The studio's catalogue files on the local asset host: each sticker, number, letter and icon is
 * a small generated picture and each sound effect a short generated tone. Only names in the
 * catalogue are served; anything else is not found.
 */

const CACHE = "public, max-age=604800";
const SIZE = 96;

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, as writeUInt32BE throws
  // on a negative.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  // A PNG chunk's checksum covers its type and data, but its length counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A round badge in a colour from the index, with a darker ring: enough to tell entries apart. */
export function badgePng(index: number, shape: "circle" | "square"): Buffer {
  // 47 shares no factor with 360, so hues repeat only after 360 indexes: index 3 gives 141, index
  // 8 gives 16.
  const hue = (index * 47) % 360;
  const [r, g, b] = hsl(hue, 0.7, 0.6);
  const rows: Buffer[] = [];
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    // The extra first byte is the row's PNG filter, left at 0 for none. Pixels skipped below stay
    // zero and so transparent.
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      // Measured from the pixel's centre. With c = 48, beyond 46 is transparent, from there down
      // to 38 is ring, and the rest is fill.
      const d = shape === "circle" ? Math.hypot(x + 0.5 - c, y + 0.5 - c) : Math.max(Math.abs(x + 0.5 - c), Math.abs(y + 0.5 - c));
      const o = 1 + x * 4;
      if (d > c - 2) continue;
      const ring = d > c - 10;
      row[o] = ring ? r * 0.6 : r;
      row[o + 1] = ring ? g * 0.6 : g;
      row[o + 2] = ring ? b * 0.6 : b;
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, colour with alpha, then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk("IHDR", header), chunk("IDAT", zlib.deflateSync(Buffer.concat(rows))), chunk("IEND", Buffer.alloc(0))]);
}

/**
 * Hue is in degrees, the others from 0 to 1. Hue 0 with 0.7 and 0.6 gives a = 0.28, so red is 0.88
 * * 255 = 224 and green and blue are 82.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A short fading tone, pitched by the sound's position, as 16-bit mono WAV. */
export function toneWav(index: number, seconds = 0.6, rate = 22050): Buffer {
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples * 2);
  out.write("RIFF", 0, "ascii");
  // RIFF counts what follows its first 8 bytes: the 44-byte header less 8, plus the samples.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write("WAVEfmt ", 8, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(samples * 2, 40);
  const freq = 330 + index * 40;
  // The factor falls evenly from 1 towards 0, so the tone ends without a click, and the peak of
  // 12000 stays within 16 bits.
  for (let i = 0; i < samples; i++) out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * freq * i) / rate) * (1 - i / samples) * 12000), 44 + i * 2);
  return out;
}

export const studioAssetRoutes: RouteModule = (app, deps) => {
  const pictures = new Map<string, Buffer | (() => Buffer)>();
  // The offset shifts where a set starts in the hues, so equal positions in different sets differ
  // in colour.
  const add = (folder: string, files: string[], shape: "circle" | "square", offset: number) =>
    files.forEach((f, i) => pictures.set(`${folder}${f}`, () => badgePng(i + offset, shape)));
  add(PICTURE_FOLDER, STICKER_FILES, "circle", 0);
  add(PICTURE_FOLDER, NUMBER_FILES, "square", 3);
  add(PICTURE_FOLDER, LETTER_FILES, "square", 11);
  add(ICON_FOLDER, ICON_FILES, "circle", 5);
  const sounds = new Map(SOUND_EFFECT_FILES.map((f, i) => [`${AUDIO_FOLDER}${f}`, i]));

  const templateAsset = templateAssetServer(deps);
  const serve = (path: string) => {
    const picture = pictures.get(path);
    if (picture) {
      const body = typeof picture === "function" ? picture() : picture;
      pictures.set(path, body);
      return { body, type: "image/png" };
    }
    const sound = sounds.get(path);
    // Compared with undefined because the first sound has index 0, which is falsy.
    if (sound !== undefined) return { body: toneWav(sound), type: "audio/wav" };
    return null;
  };

  for (const folder of [PICTURE_FOLDER, ICON_FOLDER, AUDIO_FOLDER]) {
    app.get<{ Params: { file: string } }>(`/assets${folder}:file`, { config: PUBLIC_CORS }, async (req, reply) => {
      // The name serves only as a map key here, so no request path reaches the file system through
      // this lookup.
      const found = serve(`${folder}${req.params.file}`);
      // The music library lives in the same folder, on the template asset host.
      if (!found && folder === AUDIO_FOLDER) return templateAsset(`${folder.slice(1)}${encodeURIComponent(req.params.file)}`, req, reply);
      if (!found) throw new HttpError(404, "Asset not found");
      return reply.header("Cache-Control", CACHE).header("Content-Type", found.type).send(found.body);
    });
  }
};
