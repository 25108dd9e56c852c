/*
 * Decides whether the backend is up, down or not to be asked at all. The connectivity probe goes
 * first; if it fails, the outcome is "skipped" and no health request is sent. Otherwise the health
 * address is requested, and a failure is sorted by its error into a network issue or not.
 */
import type { AxiosError } from "axios";
import { apiClientWithoutAuth } from "../../backend/apiClient";
import { checkIfIsOnline } from "./checkIfIsOnline";

export const DOWN_POLL_MS = 60_000;
export const UP_POLL_MS = 900_000;

export const NOTICE_TEXTS = {
  network: {
    title: "Network Access Issue",
    subTitle: "It looks like your network may be blocking access to Quillora. Try connecting from a different network or check with your network administrator.",
  },
  maintenance: {
    title: "We are under maintainance",
    subTitle: "The app is currently undergoing maintaincence. Quillora should be back shortly. Hang tight!",
  },
} as const;

/** Nothing answered (no status) or the client gave up waiting. */
export function isNetworkIssue(error: unknown): boolean {
  const e = error as AxiosError;
  // An error with no response reads as status 0 and so counts as a network issue; a 503 does not,
  // unless its code or message tells of a time-out.
  const status = e?.response?.status ?? 0;
  return status === 0 || e?.code === "ECONNABORTED" || String(e?.message ?? "").includes("timeout");
}

export type HealthOutcome = { kind: "skipped" } | { kind: "up" } | { kind: "down"; networkIssue: boolean; error: unknown };

/** One health check: the probe first, then the backend's public health address. */
export async function runHealthCheck(): Promise<HealthOutcome> {
  if (!(await checkIfIsOnline())) return { kind: "skipped" };
  try {
    await apiClientWithoutAuth.get("/public/health");
    return { kind: "up" };
  } catch (error) {
    return { kind: "down", networkIssue: isNetworkIssue(error), error };
  }
}
