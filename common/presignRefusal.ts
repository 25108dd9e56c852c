/**
 * The main process asks the backend for upload addresses with the token the page hands it, and
 * words a refused request with its status. The page reads that status back to tell a lapsed
 * token (renewed, then the upload is sent again) from any other failure.
 */
export const presignFailureText = (status: number, statusText: string): string => `Failed to get presigned URL: ${status} ${statusText}`.trimEnd();

const REFUSED = /Failed to get presigned URL: 401\b/;

/** True when a failure (an error, its text, or a result's error text) is the backend refusing the token. */
export function isPresignTokenRefusal(failure: unknown): boolean {
  const text = typeof failure === "string" ? failure : failure instanceof Error ? failure.message : typeof (failure as { message?: unknown })?.message === "string" ? (failure as { message: string }).message : "";
  return REFUSED.test(text);
}
