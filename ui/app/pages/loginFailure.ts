import type { AxiosError } from "axios";
import { NotOurServerError } from "../../backend/ownServer";

export type ErrorField = "email" | "password" | null;

/** Turns a failed sign-in into the field it belongs to and the message to show. */
export function loginFailure(error: unknown): { errorType: ErrorField; errorMsg: string } {
  if (error instanceof NotOurServerError) return { errorType: null, errorMsg: error.message };
  const e = error as AxiosError<{ message?: unknown }>;
  if (e?.response) {
    const { status, data } = e.response;
    if (status === 400) return { errorType: "password", errorMsg: "Invalid email or password. Please try again." };
    if (status === 404) return { errorType: "email", errorMsg: "No account found with this email address." };
    if (data && typeof data === "object" && data.message) return { errorType: null, errorMsg: String(data.message) };
    return { errorType: null, errorMsg: "Server error. Please try again later." };
  }
  if (e?.request) return { errorType: null, errorMsg: "Unable to connect to the server. Please check your internet connection." };
  return { errorType: null, errorMsg: "An unexpected error occurred. Please try again." };
}
