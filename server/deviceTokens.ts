import crypto from "node:crypto";
import type { ServerConfig } from "./http";
import { signToken, verifyToken } from "./tokens";

/**
 * Device tokens tell the owner apart from a stranger who shares the owner's address (every
 * caller of a server on loopback has the same one). After a right password the app is given a
 * token naming the account and this device; sent with later sign-ins and recovery requests, it
 * makes the device the caller instead of the address: its wrong tries are counted for it alone,
 * and other callers' wrong tries, counted for the address and the account, do not hold it back.
 * It proves only that this device once signed in to the account, never who is signing in now.
 */

/** A device keeps its token a year from its last sign-in. */
export const DEVICE_TOKEN_TTL_SECONDS = 365 * 24 * 3600;

/** A device token for the account: the one sent again, renewed, or a new device's. */
export function deviceTokenFor(config: Pick<ServerConfig, "tokenSecret">, userId: string, sentDevice?: string): string {
  return signToken(config.tokenSecret, { sub: userId, typ: "device", jti: sentDevice ?? crypto.randomBytes(16).toString("base64url") }, DEVICE_TOKEN_TTL_SECONDS);
}

export interface Device {
  /** The caller's name in the attempt counts, in place of its address. */
  caller: string;
  userId: string;
  id: string;
}

/** The device a request's `deviceToken` names, when it is one of this server's and (if given) of that account. */
export function deviceOf(config: Pick<ServerConfig, "tokenSecret">, body: Record<string, unknown>, userId?: string): Device | undefined {
  const raw = body.deviceToken;
  if (typeof raw !== "string" || raw.length === 0 || raw.length > 4096) return undefined;
  const claims = verifyToken(config.tokenSecret, raw, "device");
  if (!claims || typeof claims.jti !== "string" || (userId !== undefined && claims.sub !== userId)) return undefined;
  return { caller: `device:${claims.jti}`, userId: claims.sub, id: claims.jti };
}
