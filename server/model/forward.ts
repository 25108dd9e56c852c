import { Readable } from "node:stream";
import type { ReadableStream as NodeWebStream } from "node:stream/web";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { ServerDeps } from "../http";
import { verifyToken } from "../tokens";
import { ProviderError, sendProviderError } from "./providerErrors";

/**
 * With a provider key of its own, the server forwards the model calls of signed-in callers to
 * the real provider; the page's clients then send the user's access token in place of a key.
 * Everyone else is answered offline. The key never leaves the server.
 */

/** True when the request's bearer is a valid access token of a known user. */
export function callerIsSignedIn(req: FastifyRequest, deps: ServerDeps): boolean {
  const auth = req.headers.authorization;
  const token = typeof auth === "string" ? auth.replace(/^Bearer\s+/i, "").trim() : "";
  if (!token) return false;
  const claims = verifyToken(deps.config.tokenSecret, token, "access");
  return !!claims && !!deps.db.prepare("SELECT 1 FROM users WHERE id = ?").get(claims.sub);
}

const PASSED_HEADERS = ["content-type", "x-request-id", "openai-processing-ms", "retry-after", "x-ratelimit-remaining-requests", "x-ratelimit-reset-requests"];

export async function forwardToProvider(req: FastifyRequest, reply: FastifyReply, upstreamBase: string, subPath: string, key: string): Promise<FastifyReply> {
  let res: Response;
  try {
    res = await fetch(`${upstreamBase.replace(/\/$/, "")}${subPath}`, {
      method: "POST",
      headers: { authorization: `Bearer ${key}`, "content-type": "application/json", accept: String(req.headers.accept ?? "application/json") },
      body: JSON.stringify(req.body ?? {}),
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
