import type { Settings } from "./settings";

/**
 * Addresses of the hosted-document service: where a shared document's text export lives, and
 * which addresses the main process may fetch on the page's behalf. The page builds the export
 * address; the main process checks it again, so the channel cannot be used to read other sites.
 */

export type HostedDocumentSettings = Pick<Settings, "DOCUMENT_SERVICE_HOST" | "FILE_SERVICE_HOST" | "PROVIDER_DOMAIN" | "PROVIDER_SIGNIN_HOST" | "DOCUMENT_CONTENT_HOSTS">;

const LOOPBACK = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/i;

/** The host part of a host setting ("docs.example.com/prefix" → "docs.example.com"). */
const hostPart = (setting: string) => setting.split("/")[0].toLowerCase();

/** The stand-in on loopback speaks plain HTTP; every real host is reached over HTTPS. */
export function schemeFor(hostSetting: string): "http" | "https" {
  return LOOPBACK.test(hostPart(hostSetting)) ? "http" : "https";
}

export function documentExportAddress(id: string, settings: Pick<Settings, "DOCUMENT_SERVICE_HOST">): string {
  return `${schemeFor(settings.DOCUMENT_SERVICE_HOST)}://${settings.DOCUMENT_SERVICE_HOST}/document/d/${id}/export?format=txt`;
}

/** Whether a host name lies in a domain (the domain itself or one of its subdomains). */
export function inDomain(hostname: string, domain: string): boolean {
  const h = hostname.toLowerCase().replace(/^\[|\]$/g, "");
  const d = domain.toLowerCase().replace(/^\.+/, "");
  return d !== "" && (h === d || h.endsWith(`.${d}`));
}

const listed = (hostname: string, list: string) =>
  list
    .split(/[\s,]+/)
    .map((e) => e.trim().toLowerCase())
    .filter(Boolean)
    .some((entry) => (entry.startsWith("*.") ? hostname.toLowerCase().endsWith(entry.slice(1)) : hostname.toLowerCase() === entry));

/**
 * Why the main process refuses to fetch an address for the document import, or null when it may.
 * The first request must be a document export of the document host; a redirect may go on only
 * to the provider's domain or the hosts its exports are served from.
 */
export function documentFetchRefusal(url: URL, settings: HostedDocumentSettings, firstHop: boolean): string | null {
  const expectedScheme = `${schemeFor(url.host)}:`;
  // The local server answers https with its pinned key, and sends a plain address it is given on
  // to https: on loopback either scheme reaches it (the main process sends the backend's own
  // address over the pinned connection whichever is written).
  const loopbackHttps = expectedScheme === "http:" && url.protocol === "https:";
  if (url.protocol !== expectedScheme && !loopbackHttps) return `only ${expectedScheme.slice(0, -1)} addresses of the document service are fetched`;
  if (url.username || url.password) return "addresses with credentials are not fetched";
  if (firstHop) {
    const prefix = `${settings.DOCUMENT_SERVICE_HOST.toLowerCase()}/document/d/`;
    const at = `${url.host}${url.pathname}`.toLowerCase();
    if (!at.startsWith(prefix)) return `${url.host} is not the document service`;
    // Only the plain-text export the import builds: an editor or viewer page of the same
    // document is not what the channel promises to read.
    const rest = `${url.host}${url.pathname}`.slice(prefix.length);
    const exportPath = /^[A-Za-z0-9_-]+\/export$/.test(rest);
    const formats = url.searchParams.getAll("format");
    if (!exportPath || formats.length !== 1 || formats[0] !== "txt" || [...url.searchParams.keys()].some((k) => k !== "format")) {
      return "only the text export of a document is fetched";
    }
    return null;
  }
  if (url.host.toLowerCase() === hostPart(settings.DOCUMENT_SERVICE_HOST)) return null;
  if (inDomain(url.hostname, settings.PROVIDER_DOMAIN) || listed(url.hostname, settings.DOCUMENT_CONTENT_HOSTS)) return null;
  return `${url.host} is not a host of the document service`;
}
