import type { Settings } from "../common/settings";
import { overridable } from "./overridable";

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
  const hosts = new Set<string>();
  for (const base of [settings.STORAGE_PUBLIC_BASE_URL, settings.ASSET_BASE_URL, settings.SPEECH_SERVICE_BASE_URL]) {
    try {
      hosts.add(new URL(base).host);
    } catch {
      // a setting that is no address allows nothing
    }
  }
  return hosts;
}

function checkedAudioUrl(value: unknown, hosts: Set<string>): URL {
  if (typeof value !== "string" || value === "") throw new Error("Refused to fetch audio: no address was given");
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Refused to fetch audio from "${value.slice(0, 200)}": not an address`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`Refused to fetch audio from "${url.href.slice(0, 200)}": only http and https addresses are fetched`);
  if (!hosts.has(url.host)) throw new Error(`Refused to fetch audio from "${url.href.slice(0, 200)}": ${url.host} is not a storage, asset or speech host`);
  return url;
}

async function readCapped(res: Response, maxBytes: number, href: string): Promise<Uint8Array> {
  const tooLarge = () => new Error(`The audio at ${href.slice(0, 200)} is larger than ${+(maxBytes / (1024 * 1024)).toFixed(3)} MiB`);
  const declared = Number(res.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await res.body?.cancel();
    throw tooLarge();
  }
  if (!res.body) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = res.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

export async function fetchAudioBuffer(settings: HostSettings, value: unknown, doFetch: typeof fetch = fetch): Promise<Uint8Array> {
  const { timeoutMs, maxBytes, maxRedirects } = audioFetchLimits();
  const hosts = allowedAudioHosts(settings);
  let url = checkedAudioUrl(value, hosts);
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    for (let hop = 0; ; hop++) {
      const res = await doFetch(url, { redirect: "manual", signal });
      const location = res.headers.get("location");
      if (res.status >= 300 && res.status < 400 && location) {
        await res.body?.cancel();
        if (hop >= maxRedirects) throw new Error(`Refused to fetch audio from ${url.href.slice(0, 200)}: too many redirects`);
        // Every hop is held to the same hosts.
        url = checkedAudioUrl(new URL(location, url).href, hosts);
        continue;
      }
      return await readCapped(res, maxBytes, url.href);
    }
  } catch (err) {
    if (signal.aborted) throw new Error(`Fetching the audio at ${url.href.slice(0, 200)} timed out after ${+(timeoutMs / 1000).toFixed(1)} s`);
    throw err;
  }
}
