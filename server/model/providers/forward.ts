import { pipeline, Readable, Transform } from "node:stream";
import type { ReadableStream as NodeWebStream } from "node:stream/web";
import type { FastifyReply, FastifyRequest } from "fastify";
import { bearerOf, liveUserOf, type ServerDeps, type SignedInUser } from "../../http";
import { verifyToken } from "../../tokens";
import { ProviderError, sendProviderError } from "./providerErrors";
import { accountSubject, recordAttempt, spokenWait, waitFor, type AttemptRule } from "../../attempts";

/**
 * With a provider key of its own, the server forwards the model calls of signed-in callers to
 * the real provider; the page's clients then send the user's access token in place of a key.
 * Everyone else is answered offline. The key never leaves the server.
 */

interface BearerState {
  /** The bearer is one of this server's access tokens (lapsed or not). */
  ours: boolean;
  lapsed: boolean;
  /** Its user, while its sign-in holds. */
  user?: SignedInUser;
}

/**
 * Each request's bearer is looked up once, however many checks ask of it (the refusal as it
 * arrives, the fair share of its body, the forwarding): a model call costs one lookup, as before.
 * Kept by request, so it goes with the request.
 */
const bearers = new WeakMap<FastifyRequest, BearerState>();

function bearerState(req: FastifyRequest, deps: ServerDeps): BearerState {
  const known = bearers.get(req);
  if (known) return known;
  const token = bearerOf(req);
  // Checked as of the token's own first second: the signature and type, the expiry read below.
  const claims = token ? verifyToken(deps.config.tokenSecret, token, "access", 0) : undefined;
  const lapsed = claims !== undefined && claims.exp * 1000 <= Date.now();
  const state: BearerState = { ours: claims !== undefined, lapsed, user: claims && !lapsed ? liveUserOf(deps, claims) : undefined };
  bearers.set(req, state);
  return state;
}

/** The user whose valid access token the request's bearer is, if any. */
export function signedInCaller(req: FastifyRequest, deps: ServerDeps): string | undefined {
  return bearerState(req, deps).user?.id;
}

export const LAPSED_TOKEN_TEXT = "The access token has expired. Renew it and send the request again.";
export const ENDED_TOKEN_TEXT = "The sign-in this access token was given with has ended (signed out, or its password changed). Sign in again.";

/**
 * Why the request's bearer, one of this server's own access tokens, is refused (401, as the
 * backend refuses it) rather than answered offline: it has lapsed, and its client renews it and
 * asks again, so a signed-in user is never quietly given the stand-in; or its sign-in has ended
 * (a sign-out, a password change), and a token of an ended sign-in is good nowhere. Undefined for
 * any other bearer: a key is not one of the server's tokens.
 */
export function refusedBearer(req: FastifyRequest, deps: ServerDeps): { text: string; code: "token_expired" | "session_ended" } | undefined {
  const { ours, lapsed, user } = bearerState(req, deps);
  if (lapsed) return { text: LAPSED_TOKEN_TEXT, code: "token_expired" };
  if (ours && !user) return { text: ENDED_TOKEN_TEXT, code: "session_ended" };
  return undefined;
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
  /** The provider key the call carries: never sent to another host, and hidden in whatever comes back. */
  secret: string;
  /** The answer's headers the caller is given, each as it came or rewritten. */
  passed: string[];
  rewrite?: (name: string, value: string) => string;
  /** The answer in the provider's own shape when it cannot be reached. */
  unreachable: (reply: FastifyReply) => FastifyReply;
  timeoutMs?: number;
}

/** What stands in the provider's answer where it repeated the key. */
export const HIDDEN_KEY = "[key hidden]";
/** Redirects followed within the provider's own host before the call is given up. */
const MAX_REDIRECTS = 5;

/** The longest end of `chunk` that could begin `secret`: held back until the next chunk shows whether it does. */
function partialAtEnd(chunk: Buffer, secret: Buffer): number {
  for (let n = Math.min(secret.length - 1, chunk.length); n > 0; n--) {
    if (chunk.subarray(chunk.length - n).equals(secret.subarray(0, n))) return n;
  }
  return 0;
}

/**
 * Replaces the key wherever an answer repeats it (an upstream error that echoes the request),
 * across chunk boundaries, while the rest of a streamed answer flows on as it comes.
 */
export function hidingSecret(secret: string): Transform {
  const key = Buffer.from(secret);
  const hidden = Buffer.from(HIDDEN_KEY);
  let held = Buffer.alloc(0);
  const masked = (bytes: Buffer): Buffer => {
    const out: Buffer[] = [];
    let from = 0;
    for (let at = bytes.indexOf(key); at >= 0; at = bytes.indexOf(key, from)) {
      out.push(bytes.subarray(from, at), hidden);
      from = at + key.length;
    }
    out.push(bytes.subarray(from));
    return Buffer.concat(out);
  };
  return new Transform({
    transform(chunk: Buffer, _enc, done) {
      const bytes = held.length ? Buffer.concat([held, chunk]) : chunk;
      const clean = masked(bytes);
      const keep = key.length ? partialAtEnd(clean, key) : 0;
      held = Buffer.from(clean.subarray(clean.length - keep));
      done(null, clean.subarray(0, clean.length - keep));
    },
    flush(done) {
      done(null, held);
    },
  });
}

const sameOrigin = (a: URL, b: URL) => a.protocol === b.protocol && a.host === b.host;

/**
 * Makes the call and hands its answer on as it comes, streamed, with the headers the caller may
 * see. A redirect is followed only within the configured provider's origin: the key goes to no
 * other host, and a redirect elsewhere is answered as a provider that cannot be reached.
 */
export async function forwardUpstream(reply: FastifyReply, call: UpstreamCall): Promise<FastifyReply> {
  const signal = AbortSignal.timeout(call.timeoutMs ?? FORWARD_LIMIT_MS);
  const origin = new URL(call.url);
  let url = origin;
  let method = call.method;
  let body: BodyInit | undefined = call.body === undefined ? undefined : typeof call.body === "string" ? call.body : new Uint8Array(call.body);
  let res: Response | undefined;
  for (let hop = 0; ; hop++) {
    try {
      // Bounds the whole exchange, a streamed body included.
      res = await fetch(url, { method, headers: call.headers, body, redirect: "manual", signal });
    } catch {
      // The cause names the address only; the key is in no message.
      return call.unreachable(reply);
    }
    const location = res.status >= 300 && res.status < 400 ? res.headers.get("location") : null;
    if (!location) break;
    await res.body?.cancel();
    let next: URL;
    try {
      next = new URL(location, url);
    } catch {
      return call.unreachable(reply);
    }
    if (!sameOrigin(next, origin) || hop >= MAX_REDIRECTS) {
      console.warn(`The provider at ${origin.host} redirected a call to ${next.host}; it was not followed.`);
      return call.unreachable(reply);
    }
    // As fetch itself does: a 303, or a 301/302 after a POST, asks again with a GET.
    if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === "POST")) {
      method = "GET";
      body = undefined;
    }
    url = next;
  }
  const hide = (text: string) => (call.secret ? text.split(call.secret).join(HIDDEN_KEY) : text);
  reply.code(res.status);
  for (const h of call.passed) {
    const v = res.headers.get(h);
    if (v) reply.header(h, hide(call.rewrite ? call.rewrite(h, v) : v));
  }
  if (!res.body) return reply.send();
  const answer = Readable.fromWeb(res.body as unknown as NodeWebStream<Uint8Array>);
  if (!call.secret) return reply.send(answer);
  // Ended together: a caller that leaves ends the upstream read too.
  const masked = pipeline(answer, hidingSecret(call.secret), (err) => {
    // A caller that left ends the stream early; nothing is lost, as nobody waits for the rest.
    if (err && err.code !== "ERR_STREAM_PREMATURE_CLOSE") console.error("A provider's answer could not be passed on:", err.message);
  });
  return reply.send(masked);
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
    secret: key,
    passed: PASSED_HEADERS,
    unreachable: (r) => sendProviderError(r, new ProviderError(502, "The model provider could not be reached. Please try again.", "server_error")),
    timeoutMs,
  });
}
