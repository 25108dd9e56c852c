import crypto from "node:crypto";

/**
 * The second image provider's file store, held in memory for the life of the server as the real
 * one holds files for two days. Files expire after 48 hours; the store keeps at most 2000 files
 * and 1 GB, dropping the oldest first, so a long-running server does not grow without bound.
 */

export interface StoredFile {
  id: string;
  mimeType: string;
  displayName?: string;
  bytes: Buffer;
  createdAt: number;
  /** Digest of the key that uploaded it: only that key sees the file. */
  owner: string;
}

const LIFETIME_MS = 48 * 3600_000;
const MAX_FILES = 2000;
const MAX_BYTES = 1024 * 1024 * 1024;

export function createFileStore(uriBase: string) {
  const files = new Map<string, StoredFile>();
  let total = 0;

  const drop = (id: string) => {
    const f = files.get(id);
    if (!f) return false;
    total -= f.bytes.length;
    files.delete(id);
    return true;
  };
  const prune = () => {
    const now = Date.now();
    for (const f of files.values()) if (now - f.createdAt > LIFETIME_MS) drop(f.id);
    // Insertion order is age order.
    for (const f of files.values()) {
      if (files.size <= MAX_FILES && total <= MAX_BYTES) break;
      drop(f.id);
    }
  };
  const idOf = (nameOrUri: string) => nameOrUri.split("?")[0].split("/").pop() ?? "";

  return {
    add(bytes: Buffer, mimeType: string, displayName: string | undefined, owner: string): StoredFile {
      const file: StoredFile = { id: crypto.randomBytes(16).toString("hex"), mimeType, displayName, bytes: Buffer.from(bytes), createdAt: Date.now(), owner };
      files.set(file.id, file);
      total += file.bytes.length;
      prune();
      return file;
    },
    get(id: string, owner: string): StoredFile | undefined {
      prune();
      const f = files.get(idOf(id));
      return f?.owner === owner ? f : undefined;
    },
    /** A file named by the address a request refers to it with; only addresses of this store count. */
    byUri(uri: string, owner: string): StoredFile | undefined {
      if (!uri.startsWith(`${uriBase}/`)) return undefined;
      prune();
      const f = files.get(idOf(uri));
      return f?.owner === owner ? f : undefined;
    },
    remove(id: string, owner: string): boolean {
      return files.get(idOf(id))?.owner === owner && drop(idOf(id));
    },
    list(owner: string): StoredFile[] {
      prune();
      return [...files.values()].filter((f) => f.owner === owner);
    },
    view(f: StoredFile) {
      const created = new Date(f.createdAt).toISOString();
      return {
        name: `files/${f.id}`,
        ...(f.displayName ? { displayName: f.displayName } : {}),
        mimeType: f.mimeType,
        sizeBytes: String(f.bytes.length),
        createTime: created,
        updateTime: created,
        expirationTime: new Date(f.createdAt + LIFETIME_MS).toISOString(),
        sha256Hash: crypto.createHash("sha256").update(f.bytes).digest("base64"),
        uri: `${uriBase}/${f.id}`,
        state: "ACTIVE",
        source: "UPLOADED",
      };
    },
  };
}
