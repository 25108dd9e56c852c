import { Readable } from "node:stream";
import type { ReadableStream as NodeWebStream } from "node:stream/web";
import type { FastifyReply, FastifyRequest } from "fastify";
import { bearerOf, liveAccessUser, type ServerDeps } from "../http";
import { isLapsedToken } from "../tokens";
import { ProviderError, sendProviderError } from "./providerErrors";
import { accountSubject, recordAttempt, spokenWait, waitFor, type AttemptRule } from "../attempts";

/**
 * With a provider key of its own, the server forwards the model calls of signed-in callers to
 * the real provider; the page's clients then send the user's access token in place of a key.
 * Everyone else is answered offline. The key never leaves the server.
 */

/** The user whose valid access token the request's bearer is, if any. */
export function signedInCaller(req: FastifyRequest, deps: ServerDeps): string | undefined {
  return liveAccessUser(deps, bearerOf(req))?.id;
}

/**
 * True when the bearer is one of this server's access tokens whose time has run out. Such a
 * caller is refused (401) rather than answered offline, as the backend refuses it: its client
 * renews the token and asks again, and a signed-in user is never quietly given the stand-in.
 */
export function bearerHasLapsed(req: FastifyRequest, deps: ServerDeps): boolean {
  const auth = req.headers.authorization;
  const token = typeof auth === "string" ? auth.replace(/^Bearer\s+/i, "").trim() : "";
  return token !== "" && isLapsedToken(deps.config.tokenSecret, token, "access");
}

export const LAPSED_TOKEN_TEXT = "The access token has expired. Renew it and send the request again.";

/** True when the request's bearer is a valid access token of a known user. */
export function callerIsSignedIn(req: FastifyRequest, deps: ServerDeps): boolean {
  return signedInCaller(req, deps) !== undefined;
}

/**
 * Bounds of a forwarded call. A long story's streamed answer takes a few minutes at most; 10
 * minutes is the end. A book's whole build makes a few hundred calls, so 1000 an hour per
 * account leaves a busy author room while a runaway client cannot spend the key's quota.
 */
export const FORWARD_LIMIT_MS = 10 * 60_000;
export const FORWARD_RULE: AttemptRule = { kind: "model-forward", max: 1000, windowMs: 3600_000 };

/** Refuses (429, in the provider's shape) an account past its hourly calls; counts the call otherwise. */
export function forwardAllowed(reply: FastifyReply, deps: ServerDeps, userId: string, refuse: (reply: FastifyReply, message: string) => FastifyReply = (r, message) => sendProviderError(r, new ProviderError(429, message, "rate_limit_exceeded"))): FastifyReply | undefined {
  const wait = waitFor(deps.db, FORWARD_RULE, accountSubject(userId));
  if (wait > 0) {
    reply.header("retry-after", String(Math.ceil(wait / 1000)));
    return refuse(reply, `This account has made ${FORWARD_RULE.max} model requests in the last hour. Please try again in ${spokenWait(wait)}.`);
  }
  recordAttempt(deps.db, FORWARD_RULE.kind, [accountSubject(userId)]);
  return undefined;
}

const PASSED_HEADERS = ["content-type", "x-request-id", "openai-processing-ms", "retry-after", "x-ratelimit-remaining-requests", "x-ratelimit-reset-requests"];

/** One call to a real provider, made with the server's key in place of the caller's token. */
export interface UpstreamCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: Buffer | string;
  /** The answer's headers the caller is given, each as it came or rewritten. */
  passed: string[];
  rewrite?: (name: string, value: string) => string;
  /** The answer in the provider's own shape when it cannot be reached. */
  unreachable: (reply: FastifyReply) => FastifyReply;
  timeoutMs?: number;
}

/** Makes the call and hands its answer on as it comes, streamed, with the headers the caller may see. */
export async function forwardUpstream(reply: FastifyReply, call: UpstreamCall): Promise<FastifyReply> {
  let res: Response;
  try {
    res = await fetch(call.url, {
      method: call.method,
      headers: call.headers,
      body: call.body === undefined ? undefined : typeof call.body === "string" ? call.body : new Uint8Array(call.body),
      // Bounds the whole exchange, a streamed body included.
      signal: AbortSignal.timeout(call.timeoutMs ?? FORWARD_LIMIT_MS),
    });
  } catch {
    // The cause names the address only; the key is in no message.
    return call.unreachable(reply);
  }
  reply.code(res.status);
  for (const h of call.passed) {
    const v = res.headers.get(h);
    if (v) reply.header(h, call.rewrite ? call.rewrite(h, v) : v);
  }
  if (!res.body) return reply.send();
  return reply.send(Readable.fromWeb(res.body as unknown as NodeWebStream<Uint8Array>));
}

/**
 * A model call forwarded as it was sent: a JSON body as JSON, anything else (a multipart picture
 * edit) byte for byte with its own content type.
 */
export async function forwardToProvider(req: FastifyRequest, reply: FastifyReply, upstreamBase: string, subPath: string, key: string, timeoutMs = FORWARD_LIMIT_MS): Promise<FastifyReply> {
  const raw = Buffer.isBuffer(req.body) ? req.body : undefined;
  return forwardUpstream(reply, {
    method: "POST",
    url: `${upstreamBase.replace(/\/$/, "")}${subPath}`,
    headers: { authorization: `Bearer ${key}`, "content-type": raw ? String(req.headers["content-type"] ?? "application/octet-stream") : "application/json", accept: String(req.headers.accept ?? "application/json") },
    body: raw ?? JSON.stringify(req.body ?? {}),
    passed: PASSED_HEADERS,
    unreachable: (r) => sendProviderError(r, new ProviderError(502, "The model provider could not be reached. Please try again.", "server_error")),
    timeoutMs,
  });
}
