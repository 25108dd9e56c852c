/*
 * Lets tests run the real clients against canned answers by swapping only the Axios adapter, the
 * step that would send the request. Each request is logged, looked up by method and path, and
 * turned into a resolved response or an AxiosError. The adapters stay in place until something
 * replaces them.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { apiClient, apiClientWithoutAuth } from "./apiClient";

/** A backend in memory for interface tests: a status and body per "METHOD path". */
export type FakeRoutes = Record<string, { status: number; data?: unknown } | (() => { status: number; data?: unknown })>;

export function answer(config: InternalAxiosRequestConfig, status: number, data: unknown) {
  const response = { status, statusText: "", data, headers: {}, config };
  // A custom adapter has to settle by status itself; Axios does this inside its own adapters.
  if (status >= 200 && status < 300) return Promise.resolve(response);
  if (status === 0) return Promise.reject(new AxiosError("Network Error", "ERR_NETWORK", config, {}));
  return Promise.reject(new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, response));
}

/** Points both backend clients at the fake; returns the list of requests it saw. */
export function fakeBackend(routes: FakeRoutes): { method: string; url: string; data: unknown }[] {
  const seen: { method: string; url: string; data: unknown }[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const key = `${config.method?.toUpperCase()} ${config.url}`;
    // Logged before the lookup, so unrouted requests show too. Axios has already serialised the
    // body here, hence the parse.
    seen.push({ method: config.method!.toUpperCase(), url: config.url!, data: config.data ? JSON.parse(config.data) : undefined });
    const route = routes[key];
    const r = typeof route === "function" ? route() : (route ?? { status: 404, data: { message: "Not found" } });
    return answer(config, r.status, r.data);
  };
  apiClient.defaults.adapter = adapter;
  apiClientWithoutAuth.defaults.adapter = adapter;
  return seen;
}
