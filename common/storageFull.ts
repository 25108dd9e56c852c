/**
 * The storage's refusal of a file past an account's total starts with these words, wherever it
 * travels (a 413's message, or inside the main process's upload failure), so the page can show
 * the reason in place of its general failure notice.
 */
export const STORAGE_FULL_START = "Your storage is full";

/** The storage-full reason a failure carries, if it carries one. */
export function storageFullReason(failure: unknown): string | undefined {
  const text = failure instanceof Error ? failure.message : typeof failure === "string" ? failure : "";
  const at = text.indexOf(STORAGE_FULL_START);
  return at >= 0 ? text.slice(at) : undefined;
}
