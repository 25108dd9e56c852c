import type { AxiosInstance } from "axios";
import toast from "react-hot-toast";
import { verifyLocalServer } from "./desktop";

/**
 * A password, a reset code or a refresh token goes only to the local server the app's launcher
 * started: before such a request the main process checks that the server on the port proves it
 * (the launcher's key never reaches the page). To any other program on the port nothing is
 * sent, and the user is told why.
 */

/** The requests that carry a password, a reset code or a refresh token. */
const CREDENTIAL_PATHS = /^\/auth\/(?:login|refresh-token|forgot-password|verify-reset-token|reset-password\/)/;

/** The refusal of a request that was not sent, because the server on the port is not the app's. */
export class NotOurServerError extends Error {}

export function sendCredentialsOnlyToOwnServer(client: AxiosInstance): void {
  client.interceptors.request.use(async (config) => {
    if (!CREDENTIAL_PATHS.test(config.url ?? "")) return config;
    const check = await verifyLocalServer();
    if (check.ok) return config;
    // The sign-in page shows the message on its card; elsewhere it comes as a notice.
    if (!/^\/auth\/login/.test(config.url ?? "")) toast.error(check.message);
    throw new NotOurServerError(check.message);
  });
}
