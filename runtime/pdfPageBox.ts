/**
 * Sets every page of a PDF to an exact size by an incremental update.
 *
 * Chromium quantises the paper size (to whole points, then to 1/300 inch), so a page of
 * 6.39 in or a 17.4226 in cover sheet comes out up to a point too large or, worse, slightly
 * too small (which pushes a full-height page box onto a second sheet). We therefore print on
 * a paper a little larger than asked and then move each page's boxes to the exact size,
 * anchored at the top-left corner where Chromium lays out the content. Nothing of the
 * original file is rewritten: new versions of the page objects, a cross-reference section
 * for them and a trailer pointing back at the old one are appended.
 *
 * Chromium also paints every box (backgrounds, pictures, clips) on whole CSS pixels: a page of
 * 6.39 x 9.46 in (613.44 x 908.16 px) paints its full-bleed background 613 x 908 px, and up to
 * half a point at the right and the bottom stays blank; a 17.4226 in cover sheet (1672.57 px)
 * is painted 1673 px wide, and what is anchored to its right edge lands a third of a point
 * too far right. Such pages get their content scaled about the top-left corner by what the
 * snapping added or took off (see `snappedPageScale`), so the painted page lands on the final
 * box at all four corners.
 */

const BOX_KEYS = /\/(MediaBox|CropBox|BleedBox|TrimBox|ArtBox)\s*\[[^\]]*\]/g;

interface XrefEntry {
  offset: number;
  gen: number;
}

interface PdfFile {
  bytes: Buffer;
  xref: Map<number, XrefEntry>;
  trailer: string;
  startXref: number;
}

function fail(message: string): never {
  throw new Error(`Cannot set the PDF page size: ${message}`);
}

function parseXref(bytes: Buffer): PdfFile {
  const tail = bytes.toString("latin1", Math.max(0, bytes.length - 2048));
  const m = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(tail);
  if (!m) fail("no startxref");
  const startXref = Number(m[1]);
  const xref = new Map<number, XrefEntry>();
  let pos = startXref;
  let trailer = "";
  const seen = new Set<number>();
  // Follow /Prev so files that already carry an update are read whole; newest entries win.
  while (!seen.has(pos)) {
    seen.add(pos);
    const text = bytes.toString("latin1", pos, Math.min(bytes.length, pos + 64));
    if (!text.startsWith("xref")) fail("cross-reference streams are not supported");
    const end = bytes.indexOf("trailer", pos, "latin1");
    if (end < 0) fail("no trailer");
    const lines = bytes.toString("latin1", pos + 4, end).split(/\r\n|\r|\n/).map((l) => l.trim()).filter(Boolean);
    for (let i = 0; i < lines.length; ) {
      const [startText, countText] = lines[i].split(/\s+/);
      const start = Number(startText);
      const count = Number(countText);
      if (!Number.isInteger(start) || !Number.isInteger(count)) fail("bad cross-reference section");
      for (let k = 0; k < count; k++) {
        const [off, gen, kind] = lines[i + 1 + k].split(/\s+/);
        if (kind === "n" && !xref.has(start + k)) xref.set(start + k, { offset: Number(off), gen: Number(gen) });
      }
      i += 1 + count;
    }
    const dictEnd = bytes.indexOf("startxref", end, "latin1");
    const dict = bytes.toString("latin1", end + 7, dictEnd < 0 ? bytes.length : dictEnd).trim();
    if (!trailer) trailer = dict;
    const prev = /\/Prev\s+(\d+)/.exec(dict);
    if (!prev) break;
    pos = Number(prev[1]);
  }
  return { bytes, xref, trailer, startXref };
}

/** The dictionary text of an indirect object (without "n g obj" and "endobj"). */
function readObject(file: PdfFile, num: number): string {
  const entry = file.xref.get(num);
  if (!entry) fail(`object ${num} is missing`);
  const end = file.bytes.indexOf("endobj", entry.offset, "latin1");
  if (end < 0) fail(`object ${num} has no end`);
  const text = file.bytes.toString("latin1", entry.offset, end);
  const head = /^\s*(\d+)\s+(\d+)\s+obj/.exec(text);
  if (!head || Number(head[1]) !== num) fail(`object ${num} is not where the table says`);
  return text.slice(head[0].length).trim();
}

function ref(dict: string, key: string): number | undefined {
  const m = new RegExp(`/${key}\\s+(\\d+)\\s+\\d+\\s+R`).exec(dict);
  return m ? Number(m[1]) : undefined;
}

function boxOf(dict: string): number[] | undefined {
  const m = /\/MediaBox\s*\[([^\]]*)\]/.exec(dict);
  if (!m) return undefined;
  const v = m[1].trim().split(/\s+/).map(Number);
  return v.length === 4 && v.every(Number.isFinite) ? v : undefined;
}

/** Every page object of the document with the media box it has (own or inherited). */
function collectPages(file: PdfFile): { num: number; dict: string; box: number[] }[] {
  const root = ref(file.trailer, "Root");
  if (root === undefined) fail("no document catalogue");
  const pagesRoot = ref(readObject(file, root), "Pages");
  if (pagesRoot === undefined) fail("no page tree");
  const out: { num: number; dict: string; box: number[] }[] = [];
  const visited = new Set<number>();
  const walk = (num: number, inherited: number[] | undefined) => {
    if (visited.has(num)) return;
    visited.add(num);
    const dict = readObject(file, num);
    const box = boxOf(dict) ?? inherited;
    if (/\/Type\s*\/Pages\b/.test(dict)) {
      const kids = /\/Kids\s*\[([^\]]*)\]/.exec(dict);
      const refs = kids ? [...kids[1].matchAll(/(\d+)\s+\d+\s+R/g)].map((k) => Number(k[1])) : [];
      for (const k of refs) walk(k, box);
    } else {
      if (!box) fail(`page ${num} has no media box`);
      out.push({ num, dict, box });
    }
  };
  walk(pagesRoot, undefined);
  return out;
}

/** A PDF number with at most four decimals and no trailing zeros. */
export function pdfNumber(n: number): string {
  const r = Math.round(n * 10000) / 10000;
  return Object.is(r, -0) ? "0" : String(r);
}

/** Fixed-point units of Chromium's layout per CSS pixel. */
const LAYOUT_UNITS_PER_PX = 64;

/**
 * The scale that brings a page side of this many inches, as Chromium paints it, back to its
 * true length: the length in CSS pixels over the whole pixels it is painted on (the layout
 * keeps it in 1/64 px, painting rounds that to the nearest pixel, halves up). A side painted
 * short is stretched (above 1), one painted long is shrunk (below 1): cutting the excess away
 * would leave what stands at the far edge shifted outwards by it. A side of whole pixels keeps 1.
 */
export function snappedPageScale(inches: number): number {
  const px = inches * 96;
  const layout = Math.floor(px * LAYOUT_UNITS_PER_PX + 1e-6) / LAYOUT_UNITS_PER_PX;
  const painted = Math.floor(layout + 0.5);
  return painted > 0 && Math.abs(painted - px) > 1e-9 ? px / painted : 1;
}

/** A matrix number precise to far below a device pixel of any print resolution. */
function matrixNumber(n: number): string {
  const r = Math.round(n * 1e9) / 1e9;
  return Object.is(r, -0) ? "0" : String(r);
}

function contentsOf(dict: string): string | undefined {
  const array = /\/Contents\s*\[([^\]]*)\]/.exec(dict);
  if (array) return array[1].trim();
  const single = /\/Contents\s+(\d+\s+\d+\s+R)/.exec(dict);
  return single?.[1];
}

export interface ContentScale {
  /** Stretch of the content along each axis about the page's top-left corner. */
  x: number;
  y: number;
}

/**
 * Returns the PDF with every page measuring exactly widthPt by heightPt, keeping the top-left
 * corner of each page where it was, and the content stretched by `scale` about that corner.
 * The PDF must have been printed at least that large.
 */
export function setExactPageSize(pdf: Uint8Array, widthPt: number, heightPt: number, scale: ContentScale = { x: 1, y: 1 }): Uint8Array {
  const bytes = Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength);
  const file = parseXref(bytes);
  const pages = collectPages(file);
  const chunks: string[] = [];
  const newOffsets: { num: number; gen: number; offset: number }[] = [];
  let offset = bytes.length;
  const push = (s: string) => {
    chunks.push(s);
    offset += Buffer.byteLength(s, "latin1");
  };
  if (bytes[bytes.length - 1] !== 0x0a) push("\n");
  const stretched = Math.abs(scale.x - 1) > 1e-9 || Math.abs(scale.y - 1) > 1e-9;
  if (stretched && !(scale.x > 0 && scale.y > 0 && Number.isFinite(scale.x) && Number.isFinite(scale.y))) fail(`bad content scale ${scale.x} x ${scale.y}`);
  let size = Number(/\/Size\s+(\d+)/.exec(file.trailer)?.[1]);
  if (stretched && !Number.isInteger(size)) fail("no object count in the trailer");
  // One small stream per top-left corner, put in front of the page's own content: its matrix
  // then applies to everything the page draws. Chromium gives all pages the same corner.
  const stretchStreams = new Map<string, number>();
  for (const page of pages) {
    const [x0, , , y1] = page.box;
    const box = `[${pdfNumber(x0)} ${pdfNumber(y1 - heightPt)} ${pdfNumber(x0 + widthPt)} ${pdfNumber(y1)}]`;
    const current = page.box;
    if (
      !stretched &&
      Math.abs(current[2] - current[0] - widthPt) < 1e-4 &&
      Math.abs(current[3] - current[1] - heightPt) < 1e-4 &&
      !/\/(CropBox|BleedBox|TrimBox|ArtBox)/.test(page.dict)
    )
      continue;
    let dict = page.dict.replace(BOX_KEYS, (_all, key: string) => `/${key} ${box}`);
    if (!/\/MediaBox/.test(dict)) dict = dict.replace(/^<</, `<</MediaBox ${box}\n`);
    if (stretched) {
      const matrix = [scale.x, 0, 0, scale.y, x0 * (1 - scale.x), y1 * (1 - scale.y)].map(matrixNumber).join(" ");
      let streamNum = stretchStreams.get(matrix);
      if (streamNum === undefined) {
        streamNum = size++;
        stretchStreams.set(matrix, streamNum);
        const body = `${matrix} cm\n`;
        newOffsets.push({ num: streamNum, gen: 0, offset });
        push(`${streamNum} 0 obj\n<</Length ${body.length}>>\nstream\n${body}endstream\nendobj\n`);
      }
      const own = contentsOf(dict);
      const contents = `/Contents [${streamNum} 0 R${own ? ` ${own}` : ""}]`;
      dict = own === undefined ? dict.replace(/^<</, `<<${contents}\n`) : dict.replace(/\/Contents\s*(\[[^\]]*\]|\d+\s+\d+\s+R)/, contents);
    }
    const gen = file.xref.get(page.num)?.gen ?? 0;
    newOffsets.push({ num: page.num, gen, offset });
    push(`${page.num} ${gen} obj\n${dict}\nendobj\n`);
  }
  if (newOffsets.length === 0) return pdf;
  const xrefOffset = offset;
  let table = "xref\n";
  for (const e of newOffsets.sort((a, b) => a.num - b.num)) {
    table += `${e.num} 1\n${String(e.offset).padStart(10, "0")} ${String(e.gen).padStart(5, "0")} n \n`;
  }
  push(table);
  let trailerDict = file.trailer.replace(/\/Prev\s+\d+/, "").replace(/>>\s*$/, ` /Prev ${file.startXref}>>`);
  if (stretchStreams.size > 0) trailerDict = trailerDict.replace(/\/Size\s+\d+/, `/Size ${size}`);
  push(`trailer\n${trailerDict}\nstartxref\n${xrefOffset}\n%%EOF\n`);
  const out = Buffer.concat([bytes, Buffer.from(chunks.join(""), "latin1")]);
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
}
