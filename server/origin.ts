import type { FastifyInstance } from "fastify";
import { HttpError } from "./http";

/**
 * Who may talk to the server from a browser. The server answers only under a loopback name
 * (a page of another site that rebinds its own name to 127.0.0.1 still sends its own Host),
 * and only the interface's own origin gets CORS headers or may send anything but GET/HEAD.
 * Routes of public files (fonts, assets) may opt into `Access-Control-Allow-Origin: *` with
 * `{ config: PUBLIC_CORS }`: export documents are local files whose origin is "null".
 */

export const PUBLIC_CORS = { publicCors: true } as const;

declare module "fastify" {
  interface FastifyContextConfig {
    publicCors?: boolean;
  }
}

/** localhost, 127.0.0.0/8 and [::1], with any port. */
export function isLoopbackHost(host: string | undefined, extra: readonly string[] = []): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    const u = new URL(`http://${host}`);
    if (u.username || u.password || u.pathname !== "/" || u.search || u.hash) return false;
    hostname = u.hostname.toLowerCase();
  } catch {
    return false;
  }
  if (hostname === "localhost" || hostname === "[::1]") return true;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)) return true;
  return extra.includes(hostname);
}

/**
 * The interface origin the server trusts: the one its starter names (the launcher names the
 * port it settled on), else the usual loopback port's. A port of 0 means "any port", which
 * names no origin, so then none is trusted rather than a made-up one.
 */
export function interfaceOrigin(named: string | undefined, uiPort: string): string | undefined {
  if (named) {
    let u: URL;
    try {
      u = new URL(named);
    } catch {
      throw new Error(`The interface origin is not an address: ${named}`);
    }
    if (u.protocol !== "http:" && u.protocol !== "https:") throw new Error(`The interface origin is not a web origin: ${named}`);
    // The browser sends the bare origin; a trailing slash or path in the setting must not make it differ.
    return u.origin;
  }
  const port = Number(uiPort);
  return Number.isInteger(port) && port > 0 && port < 65536 ? `http://127.0.0.1:${port}` : undefined;
}

export interface OriginPolicy {
  /** The interface's origin, e.g. http://127.0.0.1:41739; read on every request (it may be known only once the window is up). */
  uiOrigin?: string | (() => string | readonly string[] | undefined);
  /** Address clients reach this server at; its host name is accepted besides the loopback names. */
  publicBaseUrl: string;
}

export function guardOrigins(app: FastifyInstance, policy: OriginPolicy): void {
  const ownHost = new URL(policy.publicBaseUrl).hostname.toLowerCase();
  const uiOrigin = () => (typeof policy.uiOrigin === "function" ? policy.uiOrigin() : policy.uiOrigin);

  app.addHook("onRequest", async (req, reply) => {
    if (!isLoopbackHost(req.headers.host, [ownHost])) throw new HttpError(403, "Host not allowed");
    const origin = req.headers.origin;
    const allowed = uiOrigin();
    const isUi = origin !== undefined && (typeof allowed === "string" ? origin === allowed : (allowed ?? []).includes(origin));
    const isPublic = req.routeOptions.config?.publicCors === true;
    if (origin !== undefined) reply.header("Vary", "Origin");
    if (isUi) {
      reply.header("Access-Control-Allow-Origin", origin);
      // The interface's model clients send headers of their own; its origin is trusted with any.
      const asked = req.headers["access-control-request-headers"];
      reply.header("Access-Control-Allow-Headers", typeof asked === "string" && asked ? asked : "Authorization, Content-Type");
      reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
      // The model clients read the provider's request id from the answer; the second image
      // provider's SDK reads where to send an upload's bytes and whether the upload finished.
      reply.header("Access-Control-Expose-Headers", "x-request-id, x-goog-upload-url, x-goog-upload-status");
    } else if (isPublic && (req.method === "GET" || req.method === "HEAD")) {
      reply.header("Access-Control-Allow-Origin", "*");
      reply.header("Access-Control-Allow-Methods", "GET, HEAD");
    } else if (origin !== undefined && req.method !== "GET" && req.method !== "HEAD") {
      // A page of another origin may read nothing, and may not make the server do anything either.
      throw new HttpError(403, "Origin not allowed");
    }
    if (req.method === "OPTIONS") return reply.code(204).send();
  });
}
