import type { AxiosError } from "axios";
import { NotOurServerError } from "../../backend/ownServer";
import { getSettings } from "../../../common/settings";
import { isLoopbackAddress } from "../monitors/offlineNotice";

/** No answer from a backend on this machine: it is the app's own server, not the internet, that is away. */
export const LOCAL_SERVER_UNREACHABLE_MESSAGE = "Unable to connect to Quillora's local server on this computer, which keeps your books. Please try again in a few seconds; if this message stays, restart Quillora.";

/** A sign-in that waited its whole time for an answer that never came: a server there, but silent. */
export const LOCAL_SERVER_SILENT_MESSAGE = "Quillora's local server on this computer did not answer the sign-in. Please try again in a few seconds; if this message stays, restart Quillora.";
export const SERVER_SILENT_MESSAGE = "The server did not answer the sign-in. Please try again in a few seconds.";

/** The failure of a request that was sent and waited out its time limit. */
const timedOut = (e: AxiosError) => e.code === "ECONNABORTED" || e.code === "ETIMEDOUT";

export type ErrorField = "email" | "password" | null;

/** Turns a failed sign-in to the backend at `backend` into the field it belongs to and the message to show. */
export function loginFailure(error: unknown, backend = getSettings().BACKEND_BASE_URL): { errorType: ErrorField; errorMsg: string } {
  if (error instanceof NotOurServerError) return { errorType: null, errorMsg: error.message };
  const e = error as AxiosError<{ message?: unknown }>;
  if (e?.response) {
    const { status, data } = e.response;
    if (status === 400) return { errorType: "password", errorMsg: "Invalid email or password. Please try again." };
    if (status === 404) return { errorType: "email", errorMsg: "No account found with this email address." };
    if (data && typeof data === "object" && data.message) return { errorType: null, errorMsg: String(data.message) };
    return { errorType: null, errorMsg: "Server error. Please try again later." };
  }
  // A sign-in cut off at its limit may not have reached the request yet (the server's check was still waiting).
  if (e?.request || (e?.isAxiosError && timedOut(e))) {
    if (timedOut(e)) return { errorType: null, errorMsg: isLoopbackAddress(backend) ? LOCAL_SERVER_SILENT_MESSAGE : SERVER_SILENT_MESSAGE };
    if (isLoopbackAddress(backend)) return { errorType: null, errorMsg: LOCAL_SERVER_UNREACHABLE_MESSAGE };
    return { errorType: null, errorMsg: "Unable to connect to the server. Please check your internet connection." };
  }
  return { errorType: null, errorMsg: "An unexpected error occurred. Please try again." };
}
