import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";
import toast from "react-hot-toast";
import { verifyLocalServer } from "./desktop";
import { isUnanswered } from "./httpErrors";

/**
 * A password, a reset code or a refresh token goes only to the local server the app's launcher
 * started: before such a request the main process checks that the server on the port proves it
 * (the launcher's key never reaches the page). The access token and the user's content are held
 * to the same rule whenever the server may have changed hands: at start, and after any request
 * met no server (it stopped, and another program may have taken its port since). To any other
 * program on the port nothing is sent, and the user is told why.
 */

/** The requests that carry a password, a reset code or a refresh token. */
const CREDENTIAL_PATHS = /^\/auth\/(?:login|refresh-token|forgot-password|verify-reset-token|reset-password\/)/;

/** The refusal of a request that was not sent, because the server on the port is not the app's. */
export class NotOurServerError extends Error {}

/**
 * Whether the server on the port has proved itself since the last time a request met no server.
 * `lapses` counts those times, so that a proof under way when one happens does not count.
 */
const proof = { proven: false, lapses: 0, under: undefined as Promise<void> | undefined, told: false };

/** A request met no server: the next one that carries anything of the user's proves the server first. */
export function serverMayHaveChanged(): void {
  proof.proven = false;
  proof.lapses += 1;
}

/**
 * The refusal, told as a notice where `notify` says: "always" for a step the user has just
 * taken, "once" while that program holds the port for requests that may be saves kept for a
 * later try, which try again and again meanwhile. (The sign-in page shows it on its card.)
 */
function refusal(message: string, notify: "always" | "once" | "never"): NotOurServerError {
  if (notify === "always" || (notify === "once" && !proof.told)) toast.error(message, { id: "not-our-server" });
  if (notify !== "never") proof.told = true;
  return new NotOurServerError(message);
}

/** Asks the main process whether the server on the port is the app's; a refusal is thrown. */
async function checkServer(notify: "always" | "once" | "never"): Promise<void> {
  const lapses = proof.lapses;
  const check = await verifyLocalServer();
  if (!check.ok) {
    // Whatever was proved before, the port has changed hands since.
    serverMayHaveChanged();
    throw refusal(check.message, notify);
  }
  // Nobody answered: nothing is proved, and the request that follows meets no one either.
  if (!check.unanswered && proof.lapses === lapses) proof.proven = true;
  if (!check.unanswered) proof.told = false;
}

/** Proves the server unless it has since the last lapse (one check for all who wait); fails with `NotOurServerError`. */
export function proveOwnServer(): Promise<void> {
  if (proof.proven) return Promise.resolve();
  proof.under ??= checkServer("once").finally(() => {
    proof.under = undefined;
  });
  return proof.under;
}

/** True when a request carries something of the user's: their token, or a body of their own. */
const carriesUserData = (config: InternalAxiosRequestConfig) => Boolean(config.headers?.get?.("Authorization")) || config.data !== undefined;

/**
 * Holds `client` to the rule above. `alwaysCarriesToken`: every request of the client goes with
 * the access token (set by a hook of its own that may not have run yet).
 */
export function sendOnlyToOwnServer(client: AxiosInstance, alwaysCarriesToken: boolean): void {
  client.interceptors.request.use(async (config) => {
    const url = config.url ?? "";
    if (CREDENTIAL_PATHS.test(url)) {
      // Every sign-in, recovery step and renewal asks afresh.
      await checkServer(/^\/auth\/login/.test(url) ? "never" : /^\/auth\/refresh-token/.test(url) ? "once" : "always");
      return config;
    }
    if (alwaysCarriesToken || carriesUserData(config)) await proveOwnServer();
    return config;
  });
  client.interceptors.response.use(
    (answer) => answer,
    (error: unknown) => {
      if (isUnanswered(error) && !(error instanceof NotOurServerError)) serverMayHaveChanged();
      return Promise.reject(error);
    },
  );
}

/** For tests: the app starts again, knowing nothing of the server. */
export function forgetProofForTests(): void {
  serverMayHaveChanged();
  proof.told = false;
}
