import type { Settings } from "../common/settings";
import { overridable } from "./overridable";
import { boundedGet, checkedAddress, hostsOf, mebibytes, readCapped } from "./boundedFetch";

/**
 * "fetch-audio": one GET from the main process, so it is held to what the page needs: http(s)
 * addresses on the hosts the settings name for stored files, assets and speech, a time
 * limit and a size limit. The body comes back whatever the status.
 */

export interface AudioFetchLimits {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
}

const limits = overridable<AudioFetchLimits>({ timeoutMs: 60_000, maxBytes: 100 * 1024 * 1024, maxRedirects: 5 });
export const audioFetchLimits = limits.get;
export const setAudioFetchLimits = limits.set;

type HostSettings = Pick<Settings, "STORAGE_PUBLIC_BASE_URL" | "ASSET_BASE_URL" | "SPEECH_SERVICE_BASE_URL">;

/** host:port of each address the settings name for audio. */
export function allowedAudioHosts(settings: HostSettings): Set<string> {
  return hostsOf([settings.STORAGE_PUBLIC_BASE_URL, settings.ASSET_BASE_URL, settings.SPEECH_SERVICE_BASE_URL]);
}

const checkedAudioUrl = (value: unknown, hosts: Set<string>) => checkedAddress(value, hosts, "audio", "a storage, asset or speech host");

export async function fetchAudioBuffer(settings: HostSettings, value: unknown, doFetch: typeof fetch = fetch): Promise<Uint8Array> {
  const { timeoutMs, maxBytes, maxRedirects } = audioFetchLimits();
  const hosts = allowedAudioHosts(settings);
  let url = checkedAudioUrl(value, hosts);
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const answer = await boundedGet(doFetch, url, (next) => checkedAudioUrl(next, hosts), maxRedirects, signal);
    url = answer.url;
    return await readCapped(answer.res, maxBytes, () => new Error(`The audio at ${url.href.slice(0, 200)} is larger than ${mebibytes(maxBytes)}`));
  } catch (err) {
    if (signal.aborted) throw new Error(`Fetching the audio at ${url.href.slice(0, 200)} timed out after ${+(timeoutMs / 1000).toFixed(1)} s`);
    throw err;
  }
}
