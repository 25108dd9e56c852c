import fs from "node:fs/promises";
import path from "node:path";
import { buildMultipart } from "./multipart";
import { hostAllowed, webAddress } from "./outgoing";
import type { DatasetFile, DatasetUploadInstructions, DatasetUploadResult } from "./types";

export interface DatasetUploadDeps {
  fetch: typeof fetch;
  /** Hosts the form may be posted to (a setting: the service's storage hosts). */
  allowedHosts: () => string;
  /** Folders whose files the app wrote itself, and single files it wrote elsewhere. */
  ownFolders: () => string[];
  ownFiles: () => ReadonlySet<string>;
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
  if (!files.includes(real) && !folders.some((f) => inside(f, real))) throw new Error(`Only files written by this app can be uploaded: ${file}`);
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
      bytes = await fs.readFile(await ownFile(this.deps, fileObj.path));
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
