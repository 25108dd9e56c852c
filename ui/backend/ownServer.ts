import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";
import toast from "react-hot-toast";
import { verifyLocalServer } from "./desktop";
import { isUnanswered } from "./httpErrors";

/**
 * A password, a reset code or a refresh token goes only to the local server the app's launcher
 * started: before such a request the main process checks that the server on the port proves it
 * (the launcher's key never reaches the page). The access token and the user's content are held
 * to the same rule whenever the server may have changed hands: at start, after any request met
 * no server, and once the connection the last proof came over has ended. That connection is the
 * main process's own, kept open: while it lives, the server that proved itself on it still holds
 * the port, so no request waits on a proof; when the server dies the system closes it before
 * another program can take the port, and the main process says so at once (see
 * main/localServer.ts). To any other program on the port nothing is sent, and the user is told why.
 */

/** The requests that carry a password (a new one too), a reset code or a refresh token. */
const CREDENTIAL_PATHS = /^\/auth\/(?:login|refresh-token|forgot-password|verify-reset-token|reset-password\/|update-password)/;

/** The refusal of a request that was not sent, because the server on the port is not the app's. */
export class NotOurServerError extends Error {}

/**
 * Whether the server on the port has proved itself since the last time a request met no server
 * or its proof's connection ended. `lapses` counts those times, so that a proof under way when one
 * happens does not count. `connection`: the main process's connection the proof holds by;
 * `endedUpTo`: the last of those connections heard to have ended (the word of an end and the
 * answer of a check may arrive in either order).
 */
const proof = { proven: false, lapses: 0, under: undefined as Promise<void> | undefined, told: false, connection: undefined as number | undefined, endedUpTo: 0 };

/** A request met no server: the next one that carries anything of the user's proves the server first. */
export function serverMayHaveChanged(): void {
  proof.proven = false;
  proof.lapses += 1;
}

/** The main process's connection `connection` that carried a proof has ended. */
export function proofConnectionClosed(connection: number): void {
  proof.endedUpTo = Math.max(proof.endedUpTo, connection);
  if (proof.proven && proof.connection !== undefined && connection >= proof.connection) serverMayHaveChanged();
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
  // Nobody answered: nothing is proved, and the request that follows meets no one either. A
  // proof whose connection has already ended lets this request go but holds for no other.
  const ended = check.connection !== undefined && check.connection <= proof.endedUpTo;
  if (!check.unanswered && !ended && proof.lapses === lapses) {
    proof.proven = true;
    proof.connection = check.connection;
  }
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
      // Every sign-in, recovery step, renewal and password change asks afresh.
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
  proof.connection = undefined;
  proof.endedUpTo = 0;
}
