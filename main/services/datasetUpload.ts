import fs from "node:fs/promises";
import path from "node:path";
import { buildMultipart } from "./multipart";
import { hostAllowed, webAddress } from "./outgoing";
import type { DatasetFile, DatasetUploadInstructions, DatasetUploadResult } from "./types";

export interface DatasetUploadDeps {
  fetch: typeof fetch;
  /** Hosts the form may be posted to (a setting: the service's storage hosts). */
  allowedHosts: () => string;
  /** The folders the app keeps pictures for upload in, and single pictures it saved elsewhere. */
  ownFolders: () => string[];
  ownFiles: () => ReadonlySet<string>;
}

/** The folder of the user-data folder that holds pictures meant for upload; nothing else of it may be sent. */
export const DATASET_PICTURES_FOLDER = "dataset-images";

/** The picture kinds the service takes, by their first bytes: a name ending alone proves nothing. */
const PICTURE_KINDS: { kind: string; extensions: string[]; matches: (head: Buffer) => boolean }[] = [
  { kind: "PNG", extensions: [".png"], matches: (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { kind: "JPEG", extensions: [".jpg", ".jpeg"], matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { kind: "WebP", extensions: [".webp"], matches: (h) => h.subarray(0, 4).toString("latin1") === "RIFF" && h.subarray(8, 12).toString("latin1") === "WEBP" },
];

function checkPicture(file: string, bytes: Buffer): void {
  const ext = path.extname(file).toLowerCase();
  const kind = PICTURE_KINDS.find((k) => k.extensions.includes(ext));
  if (!kind) throw new Error(`Only PNG, JPEG and WebP pictures can be uploaded: ${path.basename(file)}`);
  if (!kind.matches(bytes)) throw new Error(`${path.basename(file)} is not a ${kind.kind} picture`);
}

/** Bound on one upload. */
export const DATASET_UPLOAD_LIMIT_MS = 300_000;

const inside = (folder: string, file: string) => {
  const rel = path.relative(folder, file);
  return rel !== "" && !rel.startsWith("..") && !path.isAbsolute(rel);
};

/** The file's real path, when it is one the app wrote; links are followed before the check. */
async function ownFile(deps: DatasetUploadDeps, file: string): Promise<string> {
  const real = await fs.realpath(file);
  const folders = await Promise.all(deps.ownFolders().map((f) => fs.realpath(f).catch(() => path.resolve(f))));
  const files = await Promise.all([...deps.ownFiles()].map((f) => fs.realpath(f).catch(() => path.resolve(f))));
  if (!files.includes(real) && !folders.some((f) => inside(f, real))) throw new Error(`Only pictures this app saved for upload can be uploaded: ${file}`);
  return real;
}

/** Posts a local picture to the image-generation service's presigned upload form. */
export class LeonardoFileUploaderService {
  constructor(private readonly deps: DatasetUploadDeps) {}

  async uploadDatasetImage(fileObj: DatasetFile, responseObj: DatasetUploadInstructions): Promise<DatasetUploadResult> {
    const instructions = responseObj?.uploadInitImage;
    let fields: Record<string, unknown>;
    let bytes: Buffer;
    let url: URL;
    try {
      const parsed: unknown = JSON.parse(String(instructions?.fields));
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("The upload form's fields must be a JSON record");
      fields = parsed as Record<string, unknown>;
      url = webAddress(instructions?.url);
      if (!hostAllowed(url, this.deps.allowedHosts())) throw new Error(`Uploads to ${url.host} are not allowed`);
      if (typeof fileObj?.path !== "string" || fileObj.path === "") throw new Error("The file to upload has no path");
      const real = await ownFile(this.deps, fileObj.path);
      bytes = await fs.readFile(real);
      checkPicture(real, bytes);
    } catch (err) {
      console.error("upload-dataset-image failed:", err instanceof Error ? err.message : err);
      throw err;
    }
    const { body, boundary } = buildMultipart([
      ...Object.entries(fields).map(([name, value]) => ({ name, contentType: "text/plain", content: typeof value === "string" ? value : JSON.stringify(value) })),
      { name: "file", filename: String(fileObj.name ?? path.basename(fileObj.path)), contentType: fileObj.type || "application/octet-stream", content: bytes },
    ]);
    const res = await this.deps.fetch(url, {
      method: "POST",
      headers: { "Content-Type": `multipart/form-data; boundary=${boundary}` },
      body: new Uint8Array(body),
      credentials: "omit",
      signal: AbortSignal.timeout(DATASET_UPLOAD_LIMIT_MS),
    });
    const data = Buffer.from(await res.arrayBuffer()).toString("utf8");
    const headers: Record<string, string | string[]> = {};
    res.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { statusCode: res.status, data, headers };
  }
}
