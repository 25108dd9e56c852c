import type { Settings } from "../common/settings";

/**
 * GETs the main process makes on the page's behalf. The page names the address, so each one is
 * held to the hosts its channel serves (every redirect hop too), a time limit and a size limit:
 * the main process must not read for the page what the page itself could not reach.
 */

export interface FetchLimits {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
}

/** host:port of each address among `bases` that parses; a setting that is no address allows nothing. */
export function hostsOf(bases: string[]): Set<string> {
  const hosts = new Set<string>();
  for (const base of bases) {
    try {
      hosts.add(new URL(base).host);
    } catch {
      // not an address: it names no host
    }
  }
  return hosts;
}

type PictureHostSettings = Pick<Settings, "STORAGE_PUBLIC_BASE_URL" | "ASSET_BASE_URL" | "MODEL_PROVIDER_BASE_URL" | "SECOND_IMAGE_PROVIDER_BASE_URL" | "UPSCALER_BASE_URL">;

/** Where the app's pictures live: stored files, the asset host, the two picture providers and the upscaler. */
export function pictureHosts(settings: PictureHostSettings): Set<string> {
  return hostsOf([settings.STORAGE_PUBLIC_BASE_URL, settings.ASSET_BASE_URL, settings.MODEL_PROVIDER_BASE_URL, settings.SECOND_IMAGE_PROVIDER_BASE_URL, settings.UPSCALER_BASE_URL]);
}

export const PICTURE_HOSTS_NAMED = "a storage, asset, picture-provider or upscaler host";

/**
 * The address as a URL when it is http(s) on one of `hosts`; otherwise an error that names why.
 * `what` words the refusal ("audio", "image") and `named` says what the allowed hosts are.
 */
export function checkedAddress(value: unknown, hosts: ReadonlySet<string>, what: string, named: string): URL {
  if (typeof value !== "string" || value === "") throw new Error(`Refused to fetch ${what}: no address was given`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Refused to fetch ${what} from "${value.slice(0, 200)}": not an address`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`Refused to fetch ${what} from "${url.href.slice(0, 200)}": only http and https addresses are fetched`);
  if (!hosts.has(url.host)) throw new Error(`Refused to fetch ${what} from "${url.href.slice(0, 200)}": ${url.host} is not ${named}`);
  return url;
}

/** The whole body, or a failure once it passes `maxBytes` (by its declared length or as it arrives). */
export async function readCapped(res: Response, maxBytes: number, tooLarge: () => Error): Promise<Uint8Array> {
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

export const mebibytes = (bytes: number) => `${+(bytes / (1024 * 1024)).toFixed(3)} MiB`;

export interface BoundedAnswer {
  res: Response;
  url: URL;
  /** Whether the answer came through at least one redirect. */
  redirected: boolean;
}

/**
 * Sends the GET and follows redirects by hand, each hop checked by `check`; resolves with the
 * final answer, its body unread. `signal` bounds the whole exchange, body included.
 */
export async function boundedGet(doFetch: typeof fetch, first: URL, check: (address: string) => URL, maxRedirects: number, signal: AbortSignal): Promise<BoundedAnswer> {
  let url = first;
  for (let hop = 0; ; hop++) {
    const res = await doFetch(url, { redirect: "manual", signal });
    const location = res.headers.get("location");
    if (res.status >= 300 && res.status < 400 && location) {
      await res.body?.cancel();
      if (hop >= maxRedirects) throw new Error(`Refused to follow ${url.href.slice(0, 200)}: too many redirects`);
      url = check(new URL(location, url).href);
      continue;
    }
    return { res, url, redirected: hop > 0 };
  }
}
