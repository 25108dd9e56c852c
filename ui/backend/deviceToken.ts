import { getSecureValue, hasDesktopBridge, setSecureValue } from "./desktop";

/**
 * This device's token from the backend, given at a sign-in and kept across sign-outs in the
 * system's secret store (in memory only outside the desktop window). Sent with sign-ins and
 * password recovery, it tells the backend the owner's device from a stranger at the same
 * address, so that a stranger's wrong guesses cannot lock the owner out.
 */

let held: string | null | undefined;

async function stored(): Promise<string | null> {
  if (held !== undefined) return held;
  if (!hasDesktopBridge()) return null;
  try {
    held = await getSecureValue("auth-device-token");
  } catch (err) {
    // Without it the request goes as any caller's: the limits for strangers apply, nothing else.
    console.error("Could not read this device's token from the secret store:", err);
    return null;
  }
  return held;
}

/** The request body with this device's token added, when the device has one. */
export async function withDeviceToken<T extends object>(body: T): Promise<T | (T & { deviceToken: string })> {
  const token = await stored();
  return token ? { ...body, deviceToken: token } : body;
}

/** Keeps the device token a sign-in answered with. */
export function keepDeviceToken(token: unknown): void {
  if (typeof token !== "string" || !token || token === held) return;
  held = token;
  if (!hasDesktopBridge()) return;
  setSecureValue("auth-device-token", token).catch((err: unknown) => console.error("Could not keep this device's token in the secret store:", err));
}

/** For tests: forgets the token held in memory. */
export function forgetDeviceTokenForTests(): void {
  held = undefined;
}
