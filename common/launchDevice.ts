import crypto from "node:crypto";

/**
 * How the account the local server makes on its first start reaches the app as a known device
 * from its very first sign-in. The server keeps a device of its own for that account; the main
 * process asks for its device token with a fresh challenge, and the server answers with the token
 * sealed (AES-256-GCM) under a key derived from the launcher's key and that challenge. Nothing
 * secret is sent with the ask, so a program that took the port learns nothing from it, and a
 * stranger who asks the server itself gets a sealed answer it cannot open. Only the app of the
 * same launch can, and it keeps the token in the system's secret store like any device token.
 */

/** What the sealed answer holds. */
export interface LaunchDevice {
  email: string;
  deviceToken: string;
}

/**
 * The header the launch's own ask carries: an HMAC of its challenge under the launcher's key
 * (apart from the seal's key), by which the server tells the launch from a stranger, who meets the
 * sign-in's limits. It tells nothing of either key, and a copy of it gets only an answer sealed
 * for a challenge the copier cannot open.
 */
export const LAUNCH_ASK_HEADER = "x-launch-proof";

/** The proof of an ask with `challenge` by the holder of `launchKey`, base64url. */
export const launchAskProof = (launchKey: string, challenge: string) => crypto.createHmac("sha256", launchKey).update(`quillora-launch-ask:${challenge}`).digest("base64url");

/** Whether `proof` is the launch's for `challenge`. */
export function isLaunchAsk(launchKey: string, challenge: string, proof: unknown): boolean {
  if (typeof proof !== "string") return false;
  const expected = Buffer.from(launchAskProof(launchKey, challenge));
  const given = Buffer.from(proof);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

const sealKey = (launchKey: string, challenge: string) => crypto.createHmac("sha256", launchKey).update(`quillora-launch-device:${challenge}`).digest();

/** The device sealed for the holder of `launchKey` that asked with `challenge`: iv, tag and text, base64url. */
export function sealLaunchDevice(launchKey: string, challenge: string, device: LaunchDevice): string {
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv("aes-256-gcm", sealKey(launchKey, challenge), iv);
  const text = Buffer.concat([cipher.update(JSON.stringify(device), "utf8"), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), text]).toString("base64url");
}

/** The device of a sealed answer, or undefined when it was not sealed with this key and challenge. */
export function openLaunchDevice(launchKey: string, challenge: string, sealed: unknown): LaunchDevice | undefined {
  if (typeof sealed !== "string" || sealed.length > 16 * 1024) return undefined;
  const blob = Buffer.from(sealed, "base64url");
  if (blob.length < 29) return undefined;
  try {
    const decipher = crypto.createDecipheriv("aes-256-gcm", sealKey(launchKey, challenge), blob.subarray(0, 12));
    decipher.setAuthTag(blob.subarray(12, 28));
    const value = JSON.parse(Buffer.concat([decipher.update(blob.subarray(28)), decipher.final()]).toString("utf8")) as Partial<LaunchDevice> | null;
    return typeof value?.email === "string" && typeof value.deviceToken === "string" ? { email: value.email, deviceToken: value.deviceToken } : undefined;
  } catch {
    // Not sealed for this launch and challenge (or cut short): it opens to nothing.
    return undefined;
  }
}
