/**
 * What an access token says of its own life. The backend's tokens are signed JWTs whose body
 * names their expiry (`exp`, in seconds); neither the page nor the main process can check the
 * signature, and neither needs to: each only wants to know whether sending the token is known to
 * be pointless.
 */

function decodeSegment(segment: string): string {
  const base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
  const bytes = Uint8Array.from(atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4)), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The expiry the token states, in milliseconds since the epoch; undefined for a text that states none. */
export function tokenExpiryMs(token: string): number | undefined {
  const parts = token.split(".");
  if (parts.length !== 3 || !parts[1]) return undefined;
  try {
    const claims: unknown = JSON.parse(decodeSegment(parts[1]));
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === "number" && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    // Not a token of this form: nothing is known of its life, so it is sent and the backend decides.
    return undefined;
  }
}

/** True only when the token itself says its time is up; a token of unknown form is not known to have lapsed. */
export function hasLapsed(token: string, now: number = Date.now()): boolean {
  const expiry = tokenExpiryMs(token);
  return expiry !== undefined && expiry <= now;
}
