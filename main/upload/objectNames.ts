/** Names, folders and content types of stored objects. */

/** Today's local date as yyyy-mm-dd. */
export function getFormattedDate(now = new Date()): string {
  const mm = String(now.getMonth() + 1).padStart(2, "0");
  const dd = String(now.getDate()).padStart(2, "0");
  return `${now.getFullYear()}-${mm}-${dd}`;
}

/** date_bookId_uuid_fileName with every run of whitespace turned into one "-"; an absent book id is "0". */
export function pdfObjectName(bookId: string | undefined | null, fileName: string, date: string, uuid: string): string {
  const id = bookId === undefined || bookId === null ? "0" : String(bookId);
  return `${date}_${id}_${uuid}_${fileName}`.replace(/\s+/g, "-");
}

/** Name and folder of any other file: grouped under the book when there is one. */
export function fileObjectName(
  fileName: string,
  fileType: string,
  bookId: string | undefined | null,
  date: string,
  uuid: string,
): { name: string; folder: string } {
  if (bookId) return { name: `${bookId}/${date}_${uuid}_${fileName}`, folder: `${fileType}/${bookId}` };
  return { name: `${date}_${uuid}_${fileName}`, folder: String(fileType) };
}

/** Content type by the final name's ending, matched case-sensitively. */
export function contentTypeFor(fileName: string): string {
  if (fileName.endsWith(".mp3")) return "audio/mpeg";
  if (fileName.endsWith(".wav")) return "audio/wav";
  return "application/octet-stream";
}

/** Clip.WEBM → Clip.mp3 */
export function isWebm(fileName: string): boolean {
  return /\.webm$/i.test(fileName);
}

export function webmToMp3Name(fileName: string): string {
  return fileName.replace(/\.webm$/i, ".mp3");
}
