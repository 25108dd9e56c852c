/** Reading a story to import: a picked .txt or .docx file, or a shared hosted document by its link. */
import toast from "react-hot-toast";
import { documentExportAddress, inDomain, type HostedDocumentSettings } from "../../common/hostedDocuments";
import type { FetchTextResult } from "../../common/channels";
import { getSettings } from "../../common/settings";

/**
 * Counted in decimal bytes and compared with ">", so a file of exactly 1,000,000 bytes is accepted
 * and one of 1,000,001 is refused.
 */
export const MAX_BYTES = 1_000_000;
/**
 * parseFileToText tests these two endings on its own, so supporting another type means changing
 * both places.
 */
export const ACCEPTED_FILES = ".txt,.docx";

export const FILE_NOTICES = {
  tooLarge: "File size exceeds 1MB limit.",
  wrongType: "Only .txt or .docx files are supported.",
  emptyText: "Selected file appears to be empty.",
  emptyDocx: "The DOCX appears to contain no extractable text.",
  docxFailed: "Unable to read .docx. Please use Google Docs tab or upload .txt",
} as const;

/**
 * The name keeps the file's original case, and size is the file's length in bytes, which can
 * differ from the length of the text.
 */
export interface FileText {
  text: string;
  name: string;
  size: number;
}

export function readAsText(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader's result is typed as text, buffer or null. Anything but text becomes an empty
    // string, which parseFileToText then reports as an empty file.
    reader.onload = () => resolve(typeof reader.result === "string" ? reader.result : "");
    reader.onerror = () => reject(reader.error ?? new Error("Failed to read file"));
    reader.readAsText(file);
  });
}

export function readAsArrayBuffer(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result instanceof ArrayBuffer ? reader.result : new ArrayBuffer(0));
    reader.onerror = () => reject(reader.error ?? new Error("Failed to read file"));
    reader.readAsArrayBuffer(file);
  });
}

type DocxConverter = { extractRawText(input: { arrayBuffer: ArrayBuffer }): Promise<{ value?: string }> };
/**
 * Holds the promise rather than the loaded module, so calls made while the first load is still
 * running share it.
 */
let converter: Promise<DocxConverter> | undefined;

/** The DOCX converter, loaded on first use; its browser bundle stands in when the module will not load. */
function loadConverter(): Promise<DocxConverter> {
  // Depending on how the module is bundled, the converter sits on the default export or on the
  // module object itself; both are handled.
  converter ??= import("mammoth")
    .then((m) => ((m as { default?: DocxConverter }).default ?? (m as unknown as DocxConverter)))
    .catch(async () => {
      // @ts-expect-error the prebuilt bundle ships no types of its own
      const m = (await import("mammoth/mammoth.browser")) as { default?: DocxConverter };
      return m.default ?? (m as unknown as DocxConverter);
    })
    .catch((err: unknown) => {
      // Without this reset the rejected promise would stay cached and every later .docx would fail
      // too. Rethrowing still lets the current call report its failure.
      converter = undefined;
      throw err;
    });
  return converter;
}

/** A picked or dropped file as text, or nothing once the reason has been shown. */
export async function parseFileToText(file: File): Promise<FileText | undefined> {
  // The size is checked before the type and before any reading, so an oversized PDF gets the size
  // notice and large files never reach memory here.
  if (file.size > MAX_BYTES) {
    toast.error(FILE_NOTICES.tooLarge);
    return undefined;
  }
  const name = file.name.toLowerCase();
  if (name.endsWith(".txt")) {
    const text = await readAsText(file);
    // Trimming serves the test only; the text is returned with its original blanks and line feeds.
    if (text.trim() === "") {
      toast.error(FILE_NOTICES.emptyText);
      return undefined;
    }
    return { text, name: file.name, size: file.size };
  }
  if (!name.endsWith(".docx")) {
    toast.error(FILE_NOTICES.wrongType);
    return undefined;
  }
  // One handler covers reading the bytes, loading the converter and extracting the text. All three
  // end in the same notice, and the actual error goes to the console.
  try {
    const bytes = await readAsArrayBuffer(file);
    const mammoth = await loadConverter();
    const text = (await mammoth.extractRawText({ arrayBuffer: bytes })).value ?? "";
    if (text.trim() === "") {
      toast.error(FILE_NOTICES.emptyDocx);
      return undefined;
    }
    return { text, name: file.name, size: file.size };
  } catch (err) {
    console.error("DOCX parse failed:", err);
    toast.error(FILE_NOTICES.docxFailed);
    return undefined;
  }
}

/**
 * Both fields are null when the link is not recognised. A "docs" result has a non-empty id, while
 * a drive link with a bare "id=" gives an empty one.
 */
export interface LinkKind {
  id: string | null;
  kind: "docs" | "drive" | null;
}

/**
 * Hosts are inserted into regular expressions below; unescaped, each dot in them would match any
 * character.
 */
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Tries the document form, then the file form, then an id in the query of a file-service link. The
 * patterns are not anchored, so the scheme is optional and the host may appear anywhere in the
 * text.
 */
export function parseGoogleLink(link: string, settings: HostedDocumentSettings = getSettings()): LinkKind {
  const text = link.trim().replace(/^@+/, "");
  const docs = new RegExp(`${escapeRe(settings.DOCUMENT_SERVICE_HOST)}/document/d/([^/]+)`, "i").exec(text);
  if (docs) return { id: docs[1], kind: "docs" };
  const file = new RegExp(`${escapeRe(settings.FILE_SERVICE_HOST)}/file/d/([^/]+)`, "i").exec(text);
  if (file) return { id: file[1], kind: "drive" };
  if (text.toLowerCase().includes(settings.FILE_SERVICE_HOST.toLowerCase())) {
    // Requiring "?" or "&" in front keeps a parameter that merely ends in "id" from matching. In
    // "open?x=1&id=f2&y=2" the capture stops at the next "&" and gives "f2".
    const query = /[?&]id=([^&]*)/i.exec(text);
    if (query) return { id: query[1], kind: "drive" };
  }
  return { id: null, kind: null };
}

export function toDirectDownloadUrl(link: string, settings: HostedDocumentSettings = getSettings()): string | undefined {
  const { id, kind } = parseGoogleLink(link, settings);
  return kind === "docs" && id ? documentExportAddress(id, settings) : undefined;
}

export const LINK_NOTICES = {
  fetchFailed: "Failed to fetch",
  pdf: "PDF files are not supported for import. Please provide a text file.",
  private: "This Google Doc appears to be private. Make it public and use the shareable link.",
  empty: "Fetched file appears to be empty.",
  failed: "Failed to fetch content from the provided link",
} as const;

export const onlyDocsNotice = (settings: HostedDocumentSettings) => `Only Google Docs links are supported. Please paste a ${settings.DOCUMENT_SERVICE_HOST}/document link.`;

/** The file name a content-disposition header gives, the extended form first. */
export function dispositionFileName(header: string): string {
  // Skips an optional UTF-8 prefix with its language tag, so UTF-8''T%C3%A4le.pdf is captured as
  // T%C3%A4le.pdf.
  const extended = /filename\*\s*=\s*(?:UTF-8'[^']*')?([^;]+)/i.exec(header);
  if (extended) {
    try {
      // decodeURIComponent throws on a malformed escape such as "%E4" alone; the raw name is
      // returned in that case.
      return decodeURIComponent(extended[1].trim().replace(/^"|"$/g, ""));
    } catch {
      return extended[1].trim();
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  // The second group is set for a quoted name only. Using "??" keeps a quoted empty name empty
  // instead of falling back to the two quote characters.
  return plain ? (plain[2] ?? plain[1]).trim() : "";
}

/**
 * Either sign is enough: a PDF sent as application/octet-stream is still recognised by a name such
 * as "a.pdf".
 */
const isPdf = (r: FetchTextResult) => (r.contentType ?? "").toLowerCase().includes("application/pdf") || /\.pdf\??$/i.test(dispositionFileName(r.contentDisposition ?? ""));
/**
 * The body is searched as well, so a page is recognised even when the answer carries no content
 * type.
 */
const isHtml = (r: FetchTextResult) => (r.contentType ?? "").toLowerCase().includes("text/html") || /<\s*!doctype html/i.test(r.body ?? "") || /<html[\s>]/i.test(r.body ?? "");

function looksPrivate(body: string, settings: HostedDocumentSettings): boolean {
  const lower = body.toLowerCase();
  const markers = ["you need access", "request access", "sign in", "servicelogin", settings.PROVIDER_SIGNIN_HOST.toLowerCase(), `${settings.FILE_SERVICE_HOST.toLowerCase()}/drive/u/`];
  // Every string includes the empty string, so without the first test a blank sign-in host setting
  // would mark each body as private.
  return markers.some((m) => m !== "" && lower.includes(m));
}

export type LinkImport = { text: string } | { error: string };

/**
 * The text of a shared document, or the notice that says why it cannot be imported. `fetchText`
 * is the bridge's channel; a rejection of it is the caller's "any other failure".
 */
export async function fetchLinkedStory(link: string, fetchText: (url: string) => Promise<FetchTextResult>, settings: HostedDocumentSettings = getSettings()): Promise<LinkImport> {
  const { id, kind } = parseGoogleLink(link.trim(), settings);
  // Drive links are recognised by the parser but refused here, before any request is sent.
  if (kind !== "docs" || !id) return { error: onlyDocsNotice(settings) };
  const address = documentExportAddress(id, settings);
  let answer = await fetchText(address);
  // "||" also replaces an empty error message with the general notice.
  if (!answer.success) return { error: answer.error || LINK_NOTICES.fetchFailed };
  if (isPdf(answer)) return { error: LINK_NOTICES.pdf };
  // HTML from the provider's own domain is asked for once more, as the second answer may be the
  // text. If that request fails, the first answer is kept and ends in the private notice below.
  if (isHtml(answer) && inDomain(new URL(address).hostname, settings.PROVIDER_DOMAIN)) {
    const again = await fetchText(address);
    if (again.success) answer = again;
  }
  const body = answer.body ?? "";
  // A plain-text answer is the document itself: a story that says "sign in" is still a story.
  const plainText = (answer.contentType ?? "").toLowerCase().startsWith("text/plain");
  // HTML is refused whatever its declared type. The wording is searched only when the type is not
  // text/plain, so an untyped "Please sign in" counts as private while a plain-text story with the
  // same words is imported.
  if (isHtml(answer) || (!plainText && looksPrivate(body, settings))) return { error: LINK_NOTICES.private };
  if (body.trim() === "") return { error: LINK_NOTICES.empty };
  return { text: body };
}

/** The import button's rule: an http(s) link (leading "@" aside, as the link is read) and no import running. */
export const canImportLink = (link: string, importing: boolean) => !importing && /^https?:\/\//i.test(link.trim().replace(/^@+/, ""));
