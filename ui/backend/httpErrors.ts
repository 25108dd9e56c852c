/** What a failed backend call says about its cause: no answer at all, or the server's own refusal. */
import { CanceledError } from "axios";

type Failure = { status?: unknown; response?: { status?: unknown; data?: unknown } } | null | undefined;

/** The HTTP status the failure came with, or 0 when no answer arrived. */
export function httpStatusOf(error: unknown): number {
  const e = error as Failure;
  const status = e?.response?.status ?? e?.status;
  return typeof status === "number" ? status : 0;
}

/** No server answered (it is away, or the network is): the same request may well succeed later. */
export function isUnanswered(error: unknown): boolean {
  if (error instanceof CanceledError) return false;
  return !!error && typeof error === "object" && httpStatusOf(error) === 0;
}

/** The server answered that it will not take this request as sent; sending it again cannot help. */
export function isRefusal(error: unknown): boolean {
  const status = httpStatusOf(error);
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}

export const isConflict = (error: unknown) => httpStatusOf(error) === 409;

/** The reason the server gave with a refusal, when it gave one. */
export function refusalMessage(error: unknown): string | null {
  if (!isRefusal(error)) return null;
  const data = (error as Failure)?.response?.data as { message?: unknown; error?: unknown } | undefined;
  const text = data?.message ?? data?.error;
  return typeof text === "string" && text.trim() ? text : null;
}

/** Heard by the frame's monitors, which then look again at once instead of at their next tick. */
export const BACKEND_UNANSWERED_EVENT = "quillora:backend-unanswered";

export function announceUnanswered(): void {
  if (typeof window !== "undefined") window.dispatchEvent(new Event(BACKEND_UNANSWERED_EVENT));
}
