/** The XML documents of a fixed-layout EPUB 3 package; pure text builders. */

export const NS = {
  xhtml: "http://www.w3.org/1999/xhtml",
  ops: "http://www.idpf.org/2007/ops",
  opf: "http://www.idpf.org/2007/opf",
  dc: "http://purl.org/dc/elements/1.1/",
  rendition: "http://www.idpf.org/vocab/rendition/#",
  container: "urn:oasis:names:tc:opendocument:xmlns:container",
};

/**
 * An XML declaration is only legal at the very start of a document, so the templates below put it
 * right after the opening backtick, with no line break or space before it.
 */
const XML_DECL = '<?xml version="1.0" encoding="UTF-8"?>';

/** The five XML special characters as predefined entities, for content and attributes alike. */
/** Characters XML 1.0 forbids anywhere in a document (controls, U+FFFE, U+FFFF, lone surrogates). */
const XML_FORBIDDEN = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** The text without the characters XML cannot hold: one of them would make the whole book invalid. */
export function xmlText(text: string): string {
  return String(text).replace(XML_FORBIDDEN, "");
}

export function escapeXml(text: string): string {
  // One pass over the text replaces each character once, so the ampersand of a new entity is not
  // escaped again: "<" gives "&lt;", not "&amp;lt;".
  return xmlText(text).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" })[c] as string);
}

export interface PageSize {
  width: number;
  height: number;
}

/**
 * Pages and package both take their viewport from here, so they agree on the rounding: 839.6 by
 * 600.4 gives "width=840, height=600".
 */
export const viewportContent = (s: PageSize) => `width=${Math.round(s.width)}, height=${Math.round(s.height)}`;

export function containerXml(): string {
  // A reader finds the package through this path, so it must match the name the archive gives the
  // package document.
  return `${XML_DECL}
<container version="1.0" xmlns="${NS.container}">
  <rootfiles>
    <rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`;
}

export function baseCss(): string {
  return `html, body {
  margin: 0;
  padding: 0;
  width: 100%;
  height: 100%;
}
.page img {
  width: 100%;
  height: auto;
  object-fit: contain;
  display: block;
}
`;
}

export function pageXhtml(n: number, imageHref: string, language: string, size: PageSize): string {
  // The links are relative to the page, which therefore has to lie in the same folder as css/ and
  // the images folder.
  return `${XML_DECL}
<!DOCTYPE html>
<html xmlns="${NS.xhtml}" xmlns:epub="${NS.ops}" xml:lang="${escapeXml(language)}">
<head>
  <title>Page ${n}</title>
  <meta name="viewport" content="${viewportContent(size)}"/>
  <link rel="stylesheet" type="text/css" href="css/base.css"/>
</head>
<body>
  <div class="page"><img src="${escapeXml(imageHref)}" alt="Page ${n}"/></div>
</body>
</html>
`;
}

/**
 * The order of both lists matters: pageIds is the reading order, and the first image is marked as
 * the cover, so coverImageId should be its id. The ids and `modified` are written unescaped and
 * must already be valid in XML.
 */
export interface OpfInput {
  identifier: string;
  title: string;
  author: string;
  language: string;
  modified: string;
  size: PageSize;
  coverImageId: string;
  pageIds: string[];
  images: { id: string; href: string; mimeType: string }[];
}

/** The moment of writing in UTC, whole seconds: 2025-03-07T10:04:05Z */
export function modifiedStamp(now = new Date()): string {
  // The fraction is cut off, not rounded: 10:04:05.678 becomes 10:04:05.
  return now.toISOString().replace(/\.\d+Z$/, "Z");
}

export function contentOpf(o: OpfInput): string {
  // A page's file name is derived from its id, so "page-2" must be stored as page-2.xhtml.
  const items = [
    `    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>`,
    `    <item id="base_css" href="css/base.css" media-type="text/css"/>`,
    ...o.pageIds.map((id) => `    <item id="${id}" href="${id}.xhtml" media-type="application/xhtml+xml"/>`),
    ...o.images.map(
      (img, i) => `    <item id="${img.id}" href="${escapeXml(img.href)}" media-type="${escapeXml(img.mimeType)}"${i === 0 ? ' properties="cover-image"' : ""}/>`,
    ),
  ];
  // unique-identifier names the id of the dc:identifier element; the two "bookid" values must
  // change together. The navigation document is in the manifest but not in the spine, so it is not
  // a page of the book.
  return `${XML_DECL}
<package xmlns="${NS.opf}" unique-identifier="bookid" version="3.0" prefix="rendition: ${NS.rendition}">
  <metadata xmlns:dc="${NS.dc}">
    <dc:identifier id="bookid">${escapeXml(o.identifier)}</dc:identifier>
    <dc:title>${escapeXml(o.title)}</dc:title>
    <dc:creator>${escapeXml(o.author)}</dc:creator>
    <dc:language>${escapeXml(o.language)}</dc:language>
    <meta property="dcterms:modified">${o.modified}</meta>
    <meta property="rendition:layout">pre-paginated</meta>
    <meta property="rendition:orientation">auto</meta>
    <meta property="rendition:spread">auto</meta>
    <meta name="viewport" content="${viewportContent(o.size)}"/>
    <meta name="cover" content="${escapeXml(o.coverImageId)}"/>
  </metadata>
  <manifest>
${items.join("\n")}
  </manifest>
  <spine>
${o.pageIds.map((id) => `    <itemref idref="${id}"/>`).join("\n")}
  </spine>
</package>
`;
}

export function navXhtml(pageCount: number): string {
  // Links are built from the count alone, starting at 1, so they only resolve while the page ids
  // follow the same page-1, page-2 pattern.
  const rows: string[] = [];
  for (let n = 1; n <= pageCount; n++) rows.push(`      <li><a href="page-${n}.xhtml">Page ${n}</a></li>`);
  return `${XML_DECL}
<!DOCTYPE html>
<html xmlns="${NS.xhtml}" xmlns:epub="${NS.ops}">
<head>
  <title>Table of Contents</title>
</head>
<body>
  <nav epub:type="toc" id="toc">
    <h1>Table of Contents</h1>
    <ol>
${rows.join("\n")}
    </ol>
  </nav>
</body>
</html>
`;
}
