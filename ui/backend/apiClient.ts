import axios, { CanceledError, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import toast from "react-hot-toast";
import { getSettings } from "../../common/settings";
import { announceUnanswered, isUnanswered } from "./httpErrors";
import { session } from "./session";

/**
 * The two backend clients. `apiClient` sends the stored access token as it is and, when the
 * backend refuses it with 401, fetches one new token for every refused request and replays
 * them; `apiClientWithoutAuth` sends no token and hands every failure to its caller.
 */

export const API_TIMEOUT_MS = 60000;
export const NO_TOKEN_MESSAGE = "Request cancelled: No authentication token available.";
export const NO_REFRESH_TOKEN_MESSAGE = "No refresh token available.";
export const SESSION_EXPIRED_MESSAGE = "Session has expired. Please login again.";

const clientSettings = () => ({
  baseURL: `${getSettings().BACKEND_BASE_URL}/api`,
  headers: { "Content-Type": "application/json" },
  timeout: API_TIMEOUT_MS,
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

/** One refresh for the request that was refused first; its final outcome goes to its caller. */
export async function handleTokenRefresh(request: RetryConfig): Promise<AxiosResponse> {
  const refreshToken = session().refreshToken();
  if (!refreshToken) {
    isRefreshing = false;
    throw new Error(NO_REFRESH_TOKEN_MESSAGE);
  }
  let accessToken: string;
  try {
    const answer = await apiClientWithoutAuth.post("/auth/refresh-token", { refreshToken });
    accessToken = answer.data.accessToken;
  } catch (refreshError) {
    processQueue(refreshError);
    toast.error(SESSION_EXPIRED_MESSAGE);
    signOutToStart();
    isRefreshing = false;
    throw refreshError;
  }
  session().setToken(accessToken);
  request.headers.set("Authorization", accessToken);
  processQueue(null);
  const replay = apiClient(request);
  isRefreshing = false;
  return replay;
}

apiClient.interceptors.request.use((config) => {
  const token = session().token();
  if (!token) {
    signOutToStart();
    throw new CanceledError(NO_TOKEN_MESSAGE);
  }
  config.headers.set("Authorization", token);
  return config;
});

apiClient.interceptors.response.use(
  (answer) => answer,
  (error: AxiosError) => {
    const request = error.config as RetryConfig | undefined;
    if (isUnanswered(error)) announceUnanswered();
    if (error.response?.status !== 401 || !request || request._retry) return Promise.reject(error);
    if (isRefreshing) {
      return new Promise((resolve, reject) => failedQueue.push({ resolve, reject })).then(() => apiClient(request));
    }
    request._retry = true;
    isRefreshing = true;
    return handleTokenRefresh(request);
  },
);

/** For tests: the refresh state as it stands. */
export function refreshStateForTests() {
  return { isRefreshing, waiting: failedQueue.length };
}
