import http from "node:http";
import https from "node:https";
import { pinnedRequestFor } from "../localAgent";

/**
 * Checks on the addresses the page hands the main process, and a GET through Node's own
 * HTTP client for the channels that read the answer as a stream or need its raw headers.
 */

/** The page may name only web addresses: no file:, data:, or anything a local handler would open. */
export function webAddress(address: unknown): URL {
  let url: URL;
  try {
    url = new URL(String(address ?? ""));
  } catch {
    throw new Error(`Invalid URL: ${String(address ?? "")}`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`Only http and https addresses can be fetched, not ${url.protocol}`);
  return url;
}

/**
 * Whether a host is among a setting's list (comma- or blank-separated). An entry with a port
 * allows only that port; "*.example.com" allows the subdomains of example.com.
 */
export function hostAllowed(url: URL, list: string): boolean {
  const host = url.hostname.toLowerCase().replace(/^\[|\]$/g, "");
  return list
    .split(/[\s,]+/)
    .map((e) => e.trim().toLowerCase())
    .filter(Boolean)
    .some((entry) => {
      // "[::1]:8080" and "[::1]" carry an IPv6 address in brackets; a bare one has no port.
      const m = /^\[([^\]]+)\](?::(\d+))?$/.exec(entry) ?? (entry.split(":").length > 2 ? [entry, entry] : /^([^:]*)(?::(\d+))?$/.exec(entry));
      if (!m) return false;
      const [, name, port] = m;
      if (port && port !== (url.port || (url.protocol === "https:" ? "443" : "80"))) return false;
      if (name.startsWith("*.")) return host.endsWith(name.slice(1));
      return host === name;
    });
}

export const MAX_REDIRECTS = 5;
/** How long a request may stay silent (no connection, no headers, no body piece) before it is given up. */
export const IDLE_LIMIT_MS = 60_000;

/**
 * Sends a GET and resolves with the response once its headers arrive; redirects are followed,
 * each hop checked to be a web address again and, with `checkHop`, to be one the caller allows.
 */
export function httpGet(address: string, idleMs = IDLE_LIMIT_MS, redirects = MAX_REDIRECTS, checkHop?: (url: URL, firstHop: boolean) => void): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = webAddress(address);
      checkHop?.(url, true);
    } catch (err) {
      reject(err);
      return;
    }
    // The local server's address goes over its pinned connection only, a plain one made TLS.
    const pinned = pinnedRequestFor(url);
    const client = pinned || url.protocol === "https:" ? https : http;
    const req = client.get(pinned?.url ?? url, pinned ? { agent: pinned.agent } : {}, (res) => {
      const status = res.statusCode ?? 0;
      if (status >= 300 && status < 400 && res.headers.location && redirects > 0) {
        res.resume();
        const next = new URL(res.headers.location, url).toString();
        httpGet(next, idleMs, redirects - 1, checkHop && ((hop) => checkHop(hop, false))).then(resolve, reject);
        return;
      }
      res.setTimeout(idleMs, () => res.destroy(new Error("Response timed out")));
      resolve(res);
    });
    req.setTimeout(idleMs, () => req.destroy(new Error("Request timed out")));
    req.on("error", reject);
  });
}

/** The first value of a header, as it came (Node joins some repeated headers; raw headers keep each). */
export function firstHeader(res: http.IncomingMessage, name: string): string {
  const raw = res.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) if (raw[i].toLowerCase() === name) return raw[i + 1];
  return "";
}
