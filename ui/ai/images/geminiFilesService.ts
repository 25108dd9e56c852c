import { fileManager } from "../clients";

/** A reference picture held in the second provider's file store. */
export interface ProviderFileRef {
  name: string;
  uri: string;
  mimeType: string;
}

export function isProviderFileRef(value: unknown): value is ProviderFileRef {
  return !!value && typeof value === "object" && !(value instanceof Blob) && typeof (value as ProviderFileRef).uri === "string";
}

async function uploadFileToGemini(file: File, signal?: AbortSignal): Promise<ProviderFileRef> {
  const stored = await fileManager.upload({ file, config: { mimeType: file.type, abortSignal: signal } });
  return { name: stored.name ?? "", uri: stored.uri ?? "", mimeType: stored.mimeType ?? file.type };
}

/** Starts every deletion and returns at once; a file left behind expires at the provider. */
function deleteFilesFromGemini(names: readonly string[]): void {
  for (const name of names) {
    if (!name) continue;
    fileManager.delete({ name }).catch((error: unknown) => console.warn(`Failed to delete ${name}:`, error));
  }
}

export const GeminiFilesService = { uploadFileToGemini, deleteFilesFromGemini };
