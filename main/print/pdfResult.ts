import { errorText, isNetworkError } from "../../common/networkError";
import { captureErrorWithContext, type CrashTarget } from "../crash";

/** `error` of a failed PDF job: the failure's text, with "Network Error: " for network failures. */
export function pdfErrorText(err: unknown): string {
  return isNetworkError(err) ? `Network Error: ${errorText(err)}` : errorText(err);
}

export function reportRenderFailure(
  ctx: CrashTarget,
  err: unknown,
  operation: string,
  tags: Record<string, string>,
  extra: Record<string, unknown>,
): void {
  captureErrorWithContext(ctx, err, { operation, tags: { is_network_error: String(isNetworkError(err)), ...tags }, extra });
}
