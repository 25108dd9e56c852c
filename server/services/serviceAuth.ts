import type { FastifyRequest } from "fastify";
import { launchServiceKey } from "../../common/localServerProof";
import { getSecret, type SecretSettingName } from "../../common/settings";
import { HttpError, liveAccessUser, type ServerDeps } from "../http";
import { hmac, safeEqual } from "../tokens";

/**
 * Credentials of the outside-service stand-ins. Each expects the same secret setting the app
 * sends (read when the request arrives); with the settings left empty on both sides, the
 * local default, the empty key is what both hold. A missing or different key is refused as
 * the real service would refuse it.
 */

export type SecretSource = (name: SecretSettingName) => string;
export const secretsFromEnv: SecretSource = (name) => getSecret(name);

/** The key of an "Authorization: Bearer <key>" header, or undefined when there is no such header. */
export function bearerKey(req: FastifyRequest): string | undefined {
  const raw = req.headers.authorization;
  if (typeof raw !== "string") return undefined;
  const m = /^Bearer(?: (.*))?$/.exec(raw);
  return m ? (m[1] ?? "").trim() : undefined;
}

/** Refuses a request whose bearer key is missing or is not the expected one. */
export function requireBearer(req: FastifyRequest, expected: string, refusal = "Invalid or missing API key"): void {
  const key = bearerKey(req);
  if (key === undefined || !safeEqual(key, expected)) throw new HttpError(401, refusal);
}

/**
 * Whether a caller of a stand-in that keeps what it is sent, or works for it, holds a key: the
 * one set for the service, or, with that setting left empty, the one the app of this run derives
 * from the launcher's key; or is signed in to an account, by a sign-in that still holds (the
 * backend's own check: a password change or a reset ends the other sessions' tokens here too).
 * An empty key is never enough.
 */
export function isServiceCaller(req: FastifyRequest, deps: ServerDeps, expected: string, service: string): boolean {
  const key = bearerKey(req);
  if (!key) return false;
  if (expected && safeEqual(key, expected)) return true;
  const { launchKey } = deps.config;
  if (!expected && launchKey && safeEqual(key, launchServiceKey(launchKey, service))) return true;
  return liveAccessUser(deps, key) !== undefined;
}

/** Refuses a caller that `isServiceCaller` does not take, in the server's own refusal shape. */
export function requireServiceCaller(req: FastifyRequest, deps: ServerDeps, expected: string, service: string, refusal: string): void {
  if (!isServiceCaller(req, deps, expected, service)) throw new HttpError(401, refusal);
}

/** The client id and secret of an "Authorization: Basic …" header. */
export function basicCredentials(req: FastifyRequest): { id: string; secret: string } | undefined {
  const raw = req.headers.authorization;
  const m = typeof raw === "string" ? /^Basic ([A-Za-z0-9+/=]*)$/.exec(raw) : null;
  if (!m) return undefined;
  const text = Buffer.from(m[1], "base64").toString("utf8");
  const colon = text.indexOf(":");
  if (colon < 0) return undefined;
  return { id: text.slice(0, colon), secret: text.slice(colon + 1) };
}

/** A signing key of one stand-in, derived from the server's token secret so its tokens are good nowhere else. */
export function serviceKey(tokenSecret: string, service: string): string {
  return hmac(tokenSecret, `service-key\n${service}`);
}
