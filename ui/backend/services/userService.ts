import { isAxiosError } from "axios";
import toast from "react-hot-toast";
import { apiClient } from "../apiClient";
import { NotOurServerError } from "../ownServer";

export const SAME_PASSWORD_MESSAGE = "You cannot use the same password as before";
export const NO_CONNECTION_MESSAGE = "No internet connection. Please try again later.";
export const UNEXPECTED_MESSAGE = "An unexpected error occurred. Please try again later.";

/** The notice for a failed password change: the cause when the backend gave one, the network only when it was the network. */
export function passwordFailureText(error: unknown): string {
  // Not sent at all: another program holds the local server's port, and the message says so.
  if (error instanceof NotOurServerError) return error.message;
  if (!isAxiosError(error)) return UNEXPECTED_MESSAGE;
  const status = error.response?.status;
  if (status === 400) return SAME_PASSWORD_MESSAGE;
  // No answer at all: the request never reached the backend (network down or timed out).
  if (!error.response) return NO_CONNECTION_MESSAGE;
  const data = error.response.data as { message?: unknown; error?: unknown } | undefined;
  const text = typeof data?.message === "string" ? data.message : typeof data?.error === "string" ? data.error : "";
  return text || UNEXPECTED_MESSAGE;
}

export const userService = {
  /** True when the password was changed; shows its own notices and never throws. */
  async updatePassword(userId: string, newPassword: string): Promise<boolean> {
    try {
      await apiClient.post("/auth/update-password", { newPassword, userId });
      toast.success("Password updated successfully");
      return true;
    } catch (error) {
      console.error("Failed to update password:", error);
      toast.error(passwordFailureText(error));
      return false;
    }
  },
};
