import axios, { CanceledError, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import toast from "react-hot-toast";
import { secureLocalAddresses } from "../../common/localAddresses";
import { getSettings } from "../../common/settings";
import { announceUnanswered, httpStatusOf, isUnanswered } from "./httpErrors";
import { proveOwnServer, sendOnlyToOwnServer, serverMayHaveChanged } from "./ownServer";
import { hasLapsed } from "./tokenExpiry";
import { session } from "./session";

/**
 * The two backend clients. `apiClient` sends the stored access token as it is and, when the
 * backend refuses it with 401, fetches one new token for every refused request and replays
 * them; `apiClientWithoutAuth` sends no token and hands every failure to its caller. A token
 * that says itself it has lapsed is renewed before it is sent, and each lapse costs one
 * refresh, however many requests were under way with the old token.
 */

export const API_TIMEOUT_MS = 60000;
export const NO_TOKEN_MESSAGE = "Request cancelled: No authentication token available.";
export const NO_REFRESH_TOKEN_MESSAGE = "No refresh token available.";
export const SESSION_EXPIRED_MESSAGE = "Session has expired. Please login again.";

/**
 * Every answer's text before it is parsed: the books, pictures, narration and music the backend
 * stored before the local server spoke TLS name its plain addresses, which are read as its https
 * ones (the window loads no other), once for the whole answer rather than field by field.
 */
const secureAnswerText = (data: unknown): unknown => (typeof data === "string" ? secureLocalAddresses(data, getSettings()) : data);

const defaultTransforms = axios.defaults.transformResponse;

const clientSettings = () => ({
  baseURL: `${getSettings().BACKEND_BASE_URL}/api`,
  headers: { "Content-Type": "application/json" },
  timeout: API_TIMEOUT_MS,
  transformResponse: [secureAnswerText, ...(Array.isArray(defaultTransforms) ? defaultTransforms : defaultTransforms ? [defaultTransforms] : [])],
});

export const apiClient: AxiosInstance = axios.create(clientSettings());
export const apiClientWithoutAuth: AxiosInstance = axios.create(clientSettings());

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean };
interface QueueEntry {
  resolve: (value?: unknown) => void;
  reject: (reason: unknown) => void;
}

let isRefreshing = false;
let failedQueue: QueueEntry[] = [];

/** Releases (no error) or rejects (with the error) every request waiting for the refresh. */
export function processQueue(error: unknown): void {
  const waiting = failedQueue;
  failedQueue = [];
  for (const entry of waiting) {
    if (error) entry.reject(error);
    else entry.resolve();
  }
}

function signOutToStart(): void {
  session().signOut();
  window.location.hash = "#/";
}

/**
 * Whether a failed refresh ends the session: only the backend's own refusal of the refresh token
 * does. No answer, a time-out, a server error or a program on the port that could not prove it
 * is the app's server says nothing of the session, which is kept for when the server is back.
 */
export function refreshEndsSession(error: unknown): boolean {
  const status = httpStatusOf(error);
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * One refresh: a new access token stored and every waiting request released, or, when the
 * backend will not give one, every waiting request rejected (and the user signed out when the
 * backend refused the refresh token). The caller has raised `isRefreshing` and lowers it once
 * it has started its own replay.
 */
async function refreshAccessToken(): Promise<string> {
  const refreshToken = session().refreshToken();
  if (!refreshToken) {
    isRefreshing = false;
    throw new Error(NO_REFRESH_TOKEN_MESSAGE);
  }
  let accessToken: string;
  let rotated: unknown;
  try {
    const answer = await apiClientWithoutAuth.post("/auth/refresh-token", { refreshToken });
    accessToken = answer.data.accessToken;
    rotated = answer.data.refreshToken;
  } catch (refreshError) {
    processQueue(refreshError);
    isRefreshing = false;
    if (refreshEndsSession(refreshError)) {
      toast.error(SESSION_EXPIRED_MESSAGE);
      signOutToStart();
    } else if (isUnanswered(refreshError)) {
      // The user stays signed in; the frame's monitors say that the server is not answering.
      announceUnanswered();
    }
    throw refreshError;
  }
  // The backend spends a refresh token on use and answers with the next one, which is kept.
  session().setToken(accessToken, typeof rotated === "string" && rotated ? rotated : undefined);
  processQueue(null);
  return accessToken;
}

/** One refresh for the request that was refused first; its final outcome goes to its caller. */
export async function handleTokenRefresh(request: RetryConfig): Promise<AxiosResponse> {
  const accessToken = await refreshAccessToken();
  request.headers.set("Authorization", accessToken);
  const replay = apiClient(request);
  isRefreshing = false;
  return replay;
}

/** A waiting place in the refresh under way; it resolves with the token that refresh stored. */
function waitForRefresh(): Promise<string> {
  return new Promise((resolve, reject) => failedQueue.push({ resolve, reject })).then(() => session().token() ?? "");
}

/** Failures of the refresh itself: a request that gets one is not refreshed again for it. */
const refreshFailures = new WeakSet<object>();

/**
 * A token newer than `stale`, with one refresh per lapse: the stored token when a refresh has
 * already replaced `stale`, else the outcome of the refresh under way, else of one started now.
 */
function renewedToken(stale: string): Promise<string> {
  const stored = session().token();
  if (stored && stored !== stale) return Promise.resolve(stored);
  if (isRefreshing) return waitForRefresh();
  isRefreshing = true;
  return refreshAccessToken()
    .catch((error: unknown) => {
      if (error && typeof error === "object") refreshFailures.add(error);
      throw error;
    })
    .finally(() => {
      isRefreshing = false;
    });
}

/** The token to send: the stored one, renewed first when it says itself that it has lapsed. */
const sendableToken = (stored: string): Promise<string> | string => (hasLapsed(stored) ? renewedToken(stored) : stored);

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** True while someone is signed in: a request that needs the token can go out. */
export const hasAccessToken = (): boolean => Boolean(session().token());

/**
 * A request that carries the access token by another road than `apiClient` (the main process's
 * uploads, the model clients, the location lookup) goes through here, so that a lapsed token is
 * renewed for it exactly as for `apiClient`'s own requests: `send` runs with the stored token
 * (renewed first when it has lapsed by its own word); when `refused` says the backend turned
 * that token down, the one shared refresh runs (or is joined, or has already given a newer
 * token) and `send` runs once more with the new token, whose outcome, whatever it is, is the
 * caller's. Without a token nothing is sent and the user is signed out, as `apiClient` does.
 */
export async function withAccessToken<T>(send: (token: string) => Promise<T>, refused: (outcome: Outcome<T>) => boolean): Promise<T> {
  const token = session().token();
  if (!token) {
    signOutToStart();
    throw new CanceledError(NO_TOKEN_MESSAGE);
  }
  const sent = await sendableToken(token);
  await proveOwnServer();
  let first: Outcome<T>;
  try {
    first = { ok: true, value: await send(sent) };
  } catch (error) {
    first = { ok: false, error };
    if (isUnanswered(error)) serverMayHaveChanged();
  }
  if (!refused(first)) {
    if (first.ok) return first.value;
    throw first.error;
  }
  return send(await renewedToken(sent));
}

/**
 * The token the main process should send in place of `stale`, which lapsed by its own word or was
 * refused: the stored one when a renewal has already replaced `stale` (renewed first when it has
 * lapsed itself), else the outcome of the one shared refresh. Nobody signed in: the user is sent
 * to the start, as for any request that needs the token.
 */
export async function tokenInPlaceOf(stale: string): Promise<string> {
  const stored = session().token();
  if (!stored) {
    signOutToStart();
    throw new CanceledError(NO_TOKEN_MESSAGE);
  }
  const sendable = await sendableToken(stored);
  await proveOwnServer();
  return sendable !== stale ? sendable : renewedToken(stale);
}

/**
 * A post that goes with the signed-in user's token but never renews it and never signs anyone
 * out (usage records: their failure must cost the user nothing). It takes the stored token, or,
 * while a refresh is under way, the token that refresh gives; a refused post is the caller's
 * to report. Nobody signed in: nothing is sent, and the result is undefined.
 */
export async function postWithoutRenewal(path: string, body: unknown): Promise<AxiosResponse | undefined> {
  const token = isRefreshing ? await waitForRefresh() : session().token();
  if (!token) return undefined;
  return apiClientWithoutAuth.post(path, body, { headers: { Authorization: token } });
}

apiClient.interceptors.request.use(async (config) => {
  const token = session().token();
  if (!token) {
    signOutToStart();
    throw new CanceledError(NO_TOKEN_MESSAGE);
  }
  // A token known to have lapsed would only be refused: it is renewed before the request goes.
  config.headers.set("Authorization", await sendableToken(token));
  return config;
});

apiClient.interceptors.response.use(
  (answer) => answer,
  (error: AxiosError) => {
    const request = error.config as RetryConfig | undefined;
    // A renewal before sending failed: the refresh has told the user already.
    if (refreshFailures.has(error)) return Promise.reject(error);
    if (isUnanswered(error)) announceUnanswered();
    if (error.response?.status !== 401 || !request || request._retry) return Promise.reject(error);
    // A request refused after the refresh has ended finds the state idle and refreshes anew.
    if (isRefreshing) {
      return new Promise((resolve, reject) => failedQueue.push({ resolve, reject })).then(() => apiClient(request));
    }
    request._retry = true;
    isRefreshing = true;
    return handleTokenRefresh(request);
  },
);

// Sign-ins, recovery steps, renewals, the access token and the user's content go only to the
// launcher's own local server.
sendOnlyToOwnServer(apiClient, true);
sendOnlyToOwnServer(apiClientWithoutAuth, false);

/** For tests: the refresh state as it stands. */
export function refreshStateForTests() {
  return { isRefreshing, waiting: failedQueue.length };
}
