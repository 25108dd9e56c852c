import { isNetworkError } from "../../common/networkError";

export const NETWORK_ISSUE_MESSAGE = "Network connection issue. Please check your internet connection and try again.";
export const UNEXPECTED_FAILURE_MESSAGE = "An unexpected error occurred. Please try again.";

/** The notice text of a failure: the network notice, else the failure's own words. */
export function getUserFriendlyErrorMessage(error: unknown): string {
  if (isNetworkError(error)) return NETWORK_ISSUE_MESSAGE;
  if (typeof error === "string") return error;
  if (error instanceof Error) return error.message;
  return UNEXPECTED_FAILURE_MESSAGE;
}
