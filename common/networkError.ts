/** The one rule, in both processes, that tells a network failure from any other. */
export const NETWORK_ERROR_PATTERNS = [
  "network",
  "fetch failed",
  "failed to fetch",
  "network request failed",
  "connection",
  "timeout",
  "timed out",
  "econnrefused",
  "enotfound",
  "enetunreach",
  "etimedout",
  "offline",
  "no internet",
  "dns",
  "socket hang up",
  "aborted",
] as const;

export function isNetworkError(error: unknown): boolean {
  if (error === undefined || error === null || error === "") return false;
  let text = "";
  if (typeof error === "string") text = error.toLowerCase();
  else if (error instanceof Error) text = String(error.message ?? "").toLowerCase();
  else if (typeof error === "object" && typeof (error as { message?: unknown }).message === "string")
    text = (error as { message: string }).message.toLowerCase();
  if (!text) return false;
  return NETWORK_ERROR_PATTERNS.some((p) => text.includes(p));
}

/** Text form of a failure: kind name, a colon, a blank and the message; plain text otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name || "Error"}: ${error.message}`;
  if (error === undefined) return "undefined";
  if (error === null) return "null";
  if (typeof error === "object") {
    try {
      return String(error);
    } catch {
      return "[object]";
    }
  }
  return String(error);
}
