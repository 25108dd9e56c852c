import { apiClientWithoutAuth } from "../backend/apiClient";
import { localServerStarted } from "../backend/desktop";

/**
 * Which image provider draws: the backend names it, the choice is kept in local storage and
 * refreshed every 15 minutes. Only "gemini" selects the second provider.
 */

export type ImageProvider = string;
export const DEFAULT_PROVIDER = "openAI";
export const PROVIDER_CACHE_KEY = "image_provider";
/** Older name of the key, kept for callers that read it. */
export const IMAGE_PROVIDER_KEY = PROVIDER_CACHE_KEY;
export const PROVIDER_REFRESH_MS = 900000;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    // Storage can be switched off; the default provider then serves.
    return undefined;
  }
}

function getCachedProvider(): ImageProvider {
  return storage()?.getItem(PROVIDER_CACHE_KEY) ?? DEFAULT_PROVIDER;
}

async function fetchAndCacheProvider(): Promise<ImageProvider> {
  try {
    // Asked at start, before the launcher's server answers, it would meet no one and leave the cached choice for a quarter of an hour.
    await localServerStarted();
    const answer = await apiClientWithoutAuth.get("/model/model-info");
    if (answer.status !== 200) throw new Error("Failed to fetch provider");
    const provider = String((answer.data as { model_in_use?: unknown } | undefined)?.model_in_use);
    storage()?.setItem(PROVIDER_CACHE_KEY, provider);
    return provider;
  } catch (error) {
    console.error("Error fetching image provider:", error);
    return getCachedProvider();
  }
}

let timer: ReturnType<typeof setInterval> | undefined;

function startProviderRefresh(intervalMs: number = PROVIDER_REFRESH_MS): void {
  stopProviderRefresh();
  void fetchAndCacheProvider();
  timer = setInterval(() => void fetchAndCacheProvider(), intervalMs);
}

function stopProviderRefresh(): void {
  if (timer) clearInterval(timer);
  timer = undefined;
}

export const imageProviderService = { fetchAndCacheProvider, getCachedProvider, startProviderRefresh, stopProviderRefresh };
