// @vitest-environment jsdom
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import JSZip from "jszip";
import { afterEach, describe, expect, it } from "vitest";
import { escapeXml, modifiedStamp } from "./epubDocuments";
import { EPUBGenerator, type EPUBImage } from "./epubGenerator";
import { deflateForEntry } from "./zipWriter";

/**
 * The three bytes are no real picture: the size comes from the arguments, and the byte value lets
 * a test recognise the content again.
 */
const img = (width: number, height: number, mimeType?: string, byte = 1): EPUBImage => ({ buffer: new Uint8Array([byte, byte, byte]), width, height, mimeType });

/** Names of the local file headers in the order they stand in the archive. */
function localEntries(bytes: Uint8Array): { name: string; method: number; extra: number }[] {
  // Reads the headers by hand because a ZIP library would hide the physical order, the method and
  // the extra field. The walk starts at offset 0 and stops at the first record that is not a local
  // file header, which is where the central directory begins.
  const b = Buffer.from(bytes);
  const out: { name: string; method: number; extra: number }[] = [];
  for (let i = 0; i + 30 <= b.length; ) {
    if (b.readUInt32LE(i) !== 0x04034b50) break;
    const method = b.readUInt16LE(i + 8);
    // This is the compressed size, the number of bytes to skip; the walk depends on the writer
    // putting it in the header and not in a descriptor after the data.
    const size = b.readUInt32LE(i + 18);
    const nameLen = b.readUInt16LE(i + 26);
    const extra = b.readUInt16LE(i + 28);
    out.push({ name: b.toString("utf8", i + 30, i + 30 + nameLen), method, extra });
    // For the mimetype entry this is 30 + 8 + 0 + 20 = 58, the offset of the next header.
    i += 30 + nameLen + extra + size;
  }
  return out;
}

/**
 * The archive is read back with JSZip, so the assertions look at what another reader finds in it,
 * not at the generator's own state.
 */
async function build(images: EPUBImage[], opts: { title: string; author?: string; language?: string } = { title: "Book" }) {
  const gen = new EPUBGenerator(opts);
  const bytes = await gen.generateFromImages(images);
  const zip = await JSZip.loadAsync(bytes);
  return { gen, bytes, zip, text: (name: string) => zip.file(name)!.async("string") };
}

describe("EPUBGenerator", () => {
  it("writes the entries in package order with the stored mimetype first and no folder entries", async () => {
    const { bytes } = await build([img(800, 600, "image/png"), img(800, 600)]);
    expect(localEntries(bytes).map((e) => e.name)).toEqual([
      "mimetype",
      "META-INF/container.xml",
      "OEBPS/css/base.css",
      "OEBPS/page-1.xhtml",
      "OEBPS/page-2.xhtml",
      "OEBPS/images/img-1.png",
      "OEBPS/images/img-2.jpg",
      "OEBPS/content.opf",
      "OEBPS/nav.xhtml",
    ]);
    const first = localEntries(bytes)[0];
    // Method 0 means stored without compression. With no extra field either, the content starts
    // straight after the name.
    expect([first.method, first.extra]).toEqual([0, 0]);
    // The header takes 30 bytes and the name "mimetype" 8, so the 20 characters of the media type
    // fill offsets 38 to 57; readers may recognise an EPUB by looking there.
    expect(Buffer.from(bytes).toString("latin1", 38, 58)).toBe("application/epub+zip");
    // Method 8 is deflate, expected of each entry after the first.
    expect(localEntries(bytes).slice(1).every((e) => e.method === 8)).toBe(true);
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "epub-zip-")), "b.epub");
    fs.writeFileSync(file, bytes);
    // The test needs the unzip program on the machine; -t also checks every entry against its
    // checksum.
    expect(execFileSync("unzip", ["-tq", file]).toString()).toMatch(/No errors detected/);
    fs.rmSync(path.dirname(file), { recursive: true });
  });

  it("declares every page at the first image's size, in the pages, the package and the navigation", async () => {
    // The three pictures differ in size, so a page that used its own picture's size would show 400
    // by 300 instead of 840 by 840.
    const { zip, text } = await build([img(840, 840, "image/png"), img(400, 300, "image/webp"), img(10, 10)], { title: "T", author: "A", language: "fr" });
    const page2 = await text("OEBPS/page-2.xhtml");
    expect(page2).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<!DOCTYPE html>/);
    expect(page2).toContain('xml:lang="fr"');
    expect(page2).toContain("<title>Page 2</title>");
    expect(page2).toContain('<meta name="viewport" content="width=840, height=840"/>');
    expect(page2).toContain('<img src="images/img-2.jpg" alt="Page 2"/>');
    const opf = await text("OEBPS/content.opf");
    expect(opf).toContain('<meta name="viewport" content="width=840, height=840"/>');
    expect(opf).toContain('<meta name="cover" content="img-1"/>');
    expect(opf).toContain('<item id="img-1" href="images/img-1.png" media-type="image/png" properties="cover-image"/>');
    expect(opf).toContain('<item id="img-2" href="images/img-2.jpg" media-type="image/webp"/>');
    // The third picture was given no type and is declared as JPEG.
    expect(opf).toContain('<item id="img-3" href="images/img-3.jpg" media-type="image/jpeg"/>');
    expect(opf.match(/properties="cover-image"/g)).toHaveLength(1);
    expect([...opf.matchAll(/<itemref idref="([^"]+)"\/>/g)].map((m) => m[1])).toEqual(["page-1", "page-2", "page-3"]);
    expect(opf).not.toMatch(/<itemref idref="nav"/);
    // The order is checked within the metadata block alone, as "cover" and "viewport" could
    // otherwise be found elsewhere.
    const metadata = opf.slice(opf.indexOf("<metadata"), opf.indexOf("</metadata>"));
    const order = ["dc:identifier", "dc:title", "dc:creator", "dc:language", "dcterms:modified", "rendition:layout", "rendition:orientation", "rendition:spread", 'name="viewport"', 'name="cover"'];
    const positions = order.map((k) => metadata.indexOf(k));
    // indexOf gives -1 for a missing name, so p > 0 proves presence and the comparison with the
    // previous position proves the order.
    expect(positions.every((p, i) => p > 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
    // The fixed 4 and the [89ab] are the version and variant digits of a random UUID.
    expect(opf).toMatch(/<dc:identifier id="bookid">urn:uuid:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}<\/dc:identifier>/);
    const nav = await text("OEBPS/nav.xhtml");
    expect(nav).toContain('<nav epub:type="toc" id="toc">');
    expect([...nav.matchAll(/<li><a href="(page-\d\.xhtml)">(Page \d)<\/a><\/li>/g)].map((m) => `${m[1]} ${m[2]}`)).toEqual([
      "page-1.xhtml Page 1",
      "page-2.xhtml Page 2",
      "page-3.xhtml Page 3",
    ]);
    // The language "fr" reaches the pages and the package, but the navigation document carries
    // none.
    expect(nav).not.toContain("xml:lang");
    expect(Array.from(await zip.file("OEBPS/images/img-2.jpg")!.async("uint8array"))).toEqual([1, 1, 1]);
  });

  it("escapes the title and author and writes an empty author as Unknown", async () => {
    const { text } = await build([img(1, 1)], { title: `Tom & Jerry <"Part 'one'">`, author: "" });
    const opf = await text("OEBPS/content.opf");
    expect(opf).toContain("<dc:title>Tom &amp; Jerry &lt;&quot;Part &apos;one&apos;&quot;&gt;</dc:title>");
    expect(opf).toContain("<dc:creator>Unknown</dc:creator>");
    expect(escapeXml(`<a href="x">&'`)).toBe("&lt;a href=&quot;x&quot;&gt;&amp;&apos;");
  });

  it.each([
    ["control and non-characters in the title", "\u0001Pip\uFFFE and the Star\uFFFF", "Ada\u0008 Reed", "Pip and the Star", "Ada Reed"],
    ["a blank title", "   ", "Ada", "Untitled Book", "Ada"],
    ["a title of forbidden characters only", "\u0001\uFFFE", "\u0002", "Untitled Book", "Unknown"],
    ["a lone surrogate", "Pip\uD800", "Ada", "Pip", "Ada"],
  ])("writes well-formed documents for %s", async (_case, title, author, shownTitle, shownAuthor) => {
    const { zip, text } = await build([img(1, 1)], { title, author });
    const opf = await text("OEBPS/content.opf");
    expect(opf).toContain(`<dc:title>${shownTitle}</dc:title>`);
    expect(opf).toContain(`<dc:creator>${shownAuthor}</dc:creator>`);
    // Every XML document of the book parses (a forbidden character is a fatal error).
    for (const name of Object.keys(zip.files).filter((n) => /\.(opf|xhtml|ncx|xml)$/.test(n))) {
      // DOMParser does not throw on malformed XML but returns a document with a parsererror
      // element, so that element is what the test looks for.
      const parsed = new DOMParser().parseFromString(await text(name), "application/xml");
      expect(parsed.getElementsByTagName("parsererror"), name).toHaveLength(0);
    }
  });

  it("keeps a private copy of the image bytes", async () => {
    const source = img(1, 1, "image/png", 7);
    const gen = new EPUBGenerator({ title: "T" });
    // Deliberately not awaited: the source is overwritten with zeros as soon as the call returns
    // its promise, so the 7s survive only if the bytes were copied before the first pause.
    const pending = gen.generateFromImages([source]);
    source.buffer!.fill(0);
    const zip = await JSZip.loadAsync(await pending);
    expect(Array.from(await zip.file("OEBPS/images/img-1.png")!.async("uint8array"))).toEqual([7, 7, 7]);
  });

  it("fails on an empty list and draws a new identifier for every generator", async () => {
    await expect(new EPUBGenerator({ title: "T" }).generateFromImages([])).rejects.toThrow("Image array cannot be empty.");
    // The identifier is already there after construction, before any book is generated.
    expect(new EPUBGenerator({ title: "T" }).options.identifier).not.toBe(new EPUBGenerator({ title: "T" }).options.identifier);
  });

  it("stamps the modification in UTC whole seconds", () => {
    expect(modifiedStamp(new Date("2025-03-07T10:04:05.678Z"))).toBe("2025-03-07T10:04:05Z");
  });
});

describe("EPUBGenerator writing to a file", () => {
  let dir = "";
  // Each test sets `dir` to a folder of its own; force keeps the clean-up quiet if that folder is
  // gone.
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("writes pictures read from their files into the same archive as from bytes", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "epub-write-"));
    // Each file is filled with one byte value, 4, 5 or 6, so a mixed-up picture would show in the
    // content.
    const pictures = [4, 5, 6].map((b) => {
      const file = path.join(dir, `p${b}.png`);
      fs.writeFileSync(file, Buffer.alloc(50_000, b));
      return { file, width: 10, height: 10, mimeType: "image/png" };
    });
    // The last picture was deflated when it was captured; its file holds the body alone.
    const packed = await deflateForEntry(fs.readFileSync(pictures[2].file), 1);
    const deflatedFile = path.join(dir, "p6.deflated");
    fs.writeFileSync(deflatedFile, packed.body);
    const out = path.join(dir, "book.epub");
    // The checksum and size from the packing are passed along with the file, since the deflated
    // body does not carry them itself.
    await new EPUBGenerator({ title: "T", identifier: "id" }).writeFromImages(
      [pictures[0], pictures[1], { ...pictures[2], file: deflatedFile, deflated: { crc: packed.crc, size: packed.size } }],
      out,
    );
    // The same pictures go in as plain bytes, the third one undeflated; only the entry names and
    // their order are compared, not the archives byte by byte.
    const inMemory = await new EPUBGenerator({ title: "T", identifier: "id" }).generateFromImages(
      pictures.map(({ file, ...rest }) => ({ ...rest, buffer: new Uint8Array(fs.readFileSync(file)) })),
    );
    const written = fs.readFileSync(out);
    expect(localEntries(written).map((e) => e.name)).toEqual(localEntries(inMemory).map((e) => e.name));
    expect(execFileSync("unzip", ["-tq", out]).toString()).toMatch(/No errors detected/);
    const zip = await JSZip.loadAsync(written);
    // The third picture must unpack to its original 50,000 bytes of 6; deflating its body a second
    // time would give back compressed data here.
    expect(Buffer.from(await zip.file("OEBPS/images/img-3.png")!.async("uint8array")).equals(Buffer.alloc(50_000, 6))).toBe(true);
    // The listing shows that no working file stays beside the book and that the source pictures
    // are not removed.
    expect(fs.readdirSync(dir).sort()).toEqual(["book.epub", "p4.png", "p5.png", "p6.deflated", "p6.png"]);
  });

  it("a picture that cannot be read fails the write and leaves the file already there as it was", async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "epub-write-"));
    const out = path.join(dir, "book.epub");
    fs.writeFileSync(out, "the user's earlier book");
    // A good picture stands before the missing one, so the list is not bad from its first item.
    const images = [img(10, 10, "image/png"), { file: path.join(dir, "gone.png"), width: 10, height: 10, mimeType: "image/png" }];
    await expect(new EPUBGenerator({ title: "T" }).writeFromImages(images, out)).rejects.toThrow(/ENOENT/);
    expect(fs.readFileSync(out, "utf8")).toBe("the user's earlier book");
    // The book alone is left in the folder, so a failed write leaves no partial file behind.
    expect(fs.readdirSync(dir)).toEqual(["book.epub"]);
  });
});
