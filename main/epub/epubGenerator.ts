import crypto from "node:crypto";
import { baseCss, containerXml, contentOpf, modifiedStamp, navXhtml, pageXhtml, xmlText } from "./epubDocuments";
import { DEFAULT_BOOK_NAME } from "./epubLimits";
import { ZipWriter, type FileData } from "./zipWriter";

/** Turns an ordered list of page images into a fixed-layout EPUB 3 file; the first image is the cover. */

export interface EPUBOptions {
  title: string;
  author?: string;
  language?: string;
  identifier?: string;
}

/**
 * A page picture, as bytes or as a file read only when the archive is written; with
 * `deflated`, the file holds the picture already deflated at `IMAGE_DEFLATE_LEVEL`.
 */
export interface EPUBImage {
  buffer?: Uint8Array;
  file?: string;
  deflated?: { crc: number; size: number };
  width: number;
  height: number;
  mimeType?: string;
}

interface Asset {
  id: string;
  internalPath: string;
  href: string;
  data: Uint8Array | FileData;
  mimeType: string;
}

export const MIMETYPE = "application/epub+zip";
/**
 * Page images are already compressed: deflating a PNG again saves nothing (its stored blocks
 * come out the same size) and cost about 45 ms a page, so they go into the archive as
 * deflate's stored blocks.
 */
export const IMAGE_DEFLATE_LEVEL = 0;
const TEXT_DEFLATE_LEVEL = 9;

function fail(message: string): never {
  throw new Error(message);
}

export const extensionFor = (mimeType: string) => (mimeType === "image/png" ? "png" : "jpg");

export class EPUBGenerator {
  readonly options: Required<EPUBOptions>;
  private readonly zip = new ZipWriter();
  private images: EPUBImage[] = [];
  readonly assets: Asset[] = [];
  pageDimensions = { width: 0, height: 0 };
  coverImageId = "";

  constructor(options: EPUBOptions) {
    this.options = {
      // A title or author that holds nothing XML can show falls back as an absent one does.
      title: xmlText(options.title ?? "").trim() || DEFAULT_BOOK_NAME,
      author: xmlText(options.author ?? "").trim() || "Unknown",
      language: options.language || "en",
      identifier: options.identifier || `urn:uuid:${crypto.randomUUID()}`,
    };
  }

  async generateFromImages(images: EPUBImage[]): Promise<Uint8Array> {
    this.build(images);
    return this.zip.generate();
  }

  /** Writes the EPUB to a file; the pictures are read and packed a few at a time. */
  async writeFromImages(images: EPUBImage[], filePath: string): Promise<void> {
    this.build(images);
    await this.zip.writeTo(filePath);
  }

  private build(images: EPUBImage[]): void {
    if (!images || images.length === 0) throw new Error("Image array cannot be empty.");
    this.images = images;
    this.pageDimensions = { width: images[0].width, height: images[0].height };
    this.setupEPUBStructure();
    const pageIds: string[] = [];
    for (let i = 0; i < images.length; i++) pageIds.push(this.createImagePage(i));
    this.addAssetsToEPUB();
    this.generatePackageDocument(pageIds);
  }

  setupEPUBStructure(): void {
    this.zip.add("mimetype", MIMETYPE, { store: true });
    this.zip.add("META-INF/container.xml", containerXml(), { level: TEXT_DEFLATE_LEVEL });
    this.zip.add("OEBPS/css/base.css", baseCss(), { level: TEXT_DEFLATE_LEVEL });
  }

  /** Records the image at a 0-based index and adds its page document; yields the page id. */
  createImagePage(index: number): string {
    const n = index + 1;
    const image = this.images[index];
    const mimeType = image.mimeType || "image/jpeg";
    const ext = extensionFor(mimeType);
    const asset: Asset = {
      id: `img-${n}`,
      internalPath: `OEBPS/images/img-${n}.${ext}`,
      href: `images/img-${n}.${ext}`,
      // Bytes are copied, so a caller reusing its buffer cannot change a book being written; a
      // picture in a file is read only when packed, so a long book is never held in memory.
      data: image.file !== undefined ? { file: image.file, deflated: image.deflated } : new Uint8Array(image.buffer ?? fail(`Page ${n} has no picture`)),
      mimeType,
    };
    this.assets.push(asset);
    if (n === 1) this.coverImageId = asset.id;
    this.zip.add(`OEBPS/page-${n}.xhtml`, pageXhtml(n, asset.href, this.options.language, this.pageDimensions), { level: TEXT_DEFLATE_LEVEL });
    return `page-${n}`;
  }

  addAssetsToEPUB(): void {
    for (const a of this.assets) {
      this.zip.add(a.internalPath, a.data, { level: IMAGE_DEFLATE_LEVEL });
    }
  }

  generatePackageDocument(pageIds: string[]): void {
    this.generateContentOPF(pageIds);
    this.generateNavXHTML(pageIds.length);
  }

  generateContentOPF(pageIds: string[]): void {
    const opf = contentOpf({
      identifier: this.options.identifier,
      title: this.options.title,
      author: this.options.author,
      language: this.options.language,
      modified: modifiedStamp(),
      size: this.pageDimensions,
      coverImageId: this.coverImageId,
      pageIds,
      images: this.assets.map((a) => ({ id: a.id, href: a.href, mimeType: a.mimeType })),
    });
    this.zip.add("OEBPS/content.opf", opf, { level: TEXT_DEFLATE_LEVEL });
  }

  generateNavXHTML(pageCount: number): void {
    this.zip.add("OEBPS/nav.xhtml", navXhtml(pageCount), { level: TEXT_DEFLATE_LEVEL });
  }
}
