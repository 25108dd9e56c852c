import crypto from "node:crypto";

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  content: Uint8Array | string;
}

/** A quoted header value as form-data writes it: quotes, backslashes and line breaks escaped. */
function quoted(value: string): string {
  return `"${value.replace(/\\/g, "\\\\").replace(/"/g, '\\"').replace(/\r/g, "%0D").replace(/\n/g, "%0A")}"`;
}

export function newBoundary(): string {
  return `----QuilloraFormBoundary${crypto.randomBytes(16).toString("hex")}`;
}

/** A multipart/form-data body (RFC 7578), built whole, and the boundary it uses. */
export function buildMultipart(parts: FormPart[], boundary = newBoundary()): { body: Buffer; boundary: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(part.name)}`;
    if (part.filename !== undefined) head += `; filename=${quoted(part.filename)}`;
    head += "\r\n";
    if (part.contentType) head += `Content-Type: ${part.contentType.replace(/[\r\n]/g, "")}\r\n`;
    head += "\r\n";
    chunks.push(Buffer.from(head, "utf8"), typeof part.content === "string" ? Buffer.from(part.content, "utf8") : Buffer.from(part.content), Buffer.from("\r\n"));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), boundary };
}
