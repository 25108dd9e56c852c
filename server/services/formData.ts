/*
 * Parses a multipart/form-data body that is already wholly in memory. boundaryOf takes the
 * boundary out of the Content-Type header, and parseFormData uses it to walk from delimiter to
 * delimiter, collecting parts until the closing one. Part data are views onto the body's memory,
 * so changing the body afterwards changes them too.
 */
import { HttpError } from "../http";

/** One part of a multipart/form-data body. */
export interface FormDataPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a "multipart/form-data; boundary=…" type, or a 400. */
export function boundaryOf(contentType: string | undefined): string {
  const m = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? "");
  if (!m) throw new HttpError(400, "Content-Type must be multipart/form-data with a boundary");
  return m[1] ?? m[2];
}

function headerParam(header: string, param: string): string | undefined {
  // The quoted form is tried first, so a semicolon inside quotes stays in the value. Requiring a
  // semicolon before the parameter keeps "name" from matching inside "filename".
  const m = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, "i").exec(header) ?? new RegExp(`;\\s*${param}=([^;\\s]+)`, "i").exec(header);
  return m ? m[1].replace(/\\(.)/g, "$1") : undefined;
}

/** Splits a multipart/form-data body (RFC 7578) into its parts; a malformed body is a 400. */
export function parseFormData(body: Buffer, boundary: string): FormDataPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormDataPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, "Malformed multipart body");
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === "--") return parts;
    if (body.subarray(at, at + 2).toString() !== "\r\n") throw new HttpError(400, "Malformed multipart body");
    at += 2;
    const headEnd = body.indexOf("\r\n\r\n", at);
    if (headEnd < 0) throw new HttpError(400, "Malformed multipart body");
    const headers = body.subarray(at, headEnd).toString("utf8").split("\r\n");
    // The line break before a delimiter belongs to the delimiter, not the data. An empty file
    // therefore gives next equal to headEnd + 4 and zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headEnd + 4);
    if (next < 0) throw new HttpError(400, "Malformed multipart body");
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? "";
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, "name");
    if (!/^content-disposition:\s*form-data/i.test(disposition) || name === undefined) throw new HttpError(400, "Every part needs a form-data name");
    parts.push({ name, filename: headerParam(disposition, "filename"), contentType: type?.replace(/^content-type:\s*/i, "").trim(), data: body.subarray(headEnd + 4, next) });
    // Steps over that line break, so the loop starts on the delimiter again.
    at = next + 2;
  }
}
