import { Readable } from "node:stream";
import type { ReadableStream as NodeWebStream } from "node:stream/web";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../http";
import { isLapsedToken, verifyToken } from "../tokens";
import { ProviderError, sendProviderError } from "./providerErrors";
import { accountSubject, recordAttempt, spokenWait, waitFor, type AttemptRule } from "../attempts";

/**
 * With a provider key of its own, the server forwards the model calls of signed-in callers to
 * the real provider; the page's clients then send the user's access token in place of a key.
 * Everyone else is answered offline. The key never leaves the server.
 */

/** The user whose valid access token the request's bearer is, if any. */
export function signedInCaller(req: FastifyRequest, deps: ServerDeps): string | undefined {
  const auth = req.headers.authorization;
  const token = typeof auth === "string" ? auth.replace(/^Bearer\s+/i, "").trim() : "";
  if (!token) return undefined;
  const claims = verifyToken(deps.config.tokenSecret, token, "access");
  return claims && deps.db.prepare("SELECT 1 FROM users WHERE id = ?").get(claims.sub) ? claims.sub : undefined;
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
export function forwardAllowed(reply: FastifyReply, deps: ServerDeps, userId: string): FastifyReply | undefined {
  const wait = waitFor(deps.db, FORWARD_RULE, accountSubject(userId));
  if (wait > 0) {
    reply.header("retry-after", String(Math.ceil(wait / 1000)));
    return sendProviderError(reply, new ProviderError(429, `This account has made ${FORWARD_RULE.max} model requests in the last hour. Please try again in ${spokenWait(wait)}.`, "rate_limit_exceeded"));
  }
  recordAttempt(deps.db, FORWARD_RULE.kind, [accountSubject(userId)]);
  return undefined;
}

const PASSED_HEADERS = ["content-type", "x-request-id", "openai-processing-ms", "retry-after", "x-ratelimit-remaining-requests", "x-ratelimit-reset-requests"];

export async function forwardToProvider(req: FastifyRequest, reply: FastifyReply, upstreamBase: string, subPath: string, key: string, timeoutMs = FORWARD_LIMIT_MS): Promise<FastifyReply> {
  let res: Response;
  try {
    res = await fetch(`${upstreamBase.replace(/\/$/, "")}${subPath}`, {
      method: "POST",
      headers: { authorization: `Bearer ${key}`, "content-type": "application/json", accept: String(req.headers.accept ?? "application/json") },
      body: JSON.stringify(req.body ?? {}),
      // Bounds the whole exchange, a streamed body included.
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch {
    return sendProviderError(reply, new ProviderError(502, "The model provider could not be reached. Please try again.", "server_error"));
  }
  reply.code(res.status);
  for (const h of PASSED_HEADERS) {
    const v = res.headers.get(h);
    if (v) reply.header(h, v);
  }
  if (!res.body) return reply.send();
  return reply.send(Readable.fromWeb(res.body as unknown as NodeWebStream<Uint8Array>));
}
