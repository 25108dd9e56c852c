import { getSecureValue, hasDesktopBridge, setSecureValue } from "./desktop";

/**
 * This device's tokens from the backend, one per account: given at a sign-in and kept across
 * sign-outs in the system's secret store (in memory only outside the desktop window). Sent with
 * that account's sign-ins and password recovery, each tells the backend the owner's device from
 * a stranger at the same address, so that a stranger's wrong guesses cannot lock the owner out;
 * another account signing in on the same profile keeps a token of its own beside it.
 *
 * The store holds `{"accounts": {e-mail: token}}`. A profile from before kept one bare token for
 * whichever account signed in last: it is kept as `unfiled` and sent for any account without a
 * token of its own (the backend takes it only for its own account) until that account's next
 * sign-in files a token under its e-mail.
 */

export const DEVICE_TOKEN_KEY = "auth-device-token";

interface Held {
  accounts: Record<string, string>;
  /** The one token a profile kept before tokens were kept per account. */
  unfiled: string | null;
}

let held: Held | undefined;

/** The account's name in the store: its e-mail as the backend matches it (case and blanks aside). */
export const accountKey = (email: string) => email.trim().toLowerCase();

function parse(text: string | null): Held {
  if (!text) return { accounts: {}, unfiled: null };
  if (!text.startsWith("{")) return { accounts: {}, unfiled: text };
  try {
    const value = JSON.parse(text) as { accounts?: unknown; unfiled?: unknown };
    const accounts: Record<string, string> = {};
    if (value.accounts && typeof value.accounts === "object") {
      for (const [email, token] of Object.entries(value.accounts as Record<string, unknown>)) if (typeof token === "string" && token) accounts[email] = token;
    }
    return { accounts, unfiled: typeof value.unfiled === "string" && value.unfiled ? value.unfiled : null };
  } catch (err) {
    // Cut short or written by hand: sign-ins go as any caller's until the next one files a token.
    console.error("This device's tokens in the secret store could not be read:", err);
    return { accounts: {}, unfiled: null };
  }
}

async function stored(): Promise<Held> {
  if (held !== undefined) return held;
  if (!hasDesktopBridge()) return (held = { accounts: {}, unfiled: null });
  try {
    held = parse(await getSecureValue(DEVICE_TOKEN_KEY));
  } catch (err) {
    // Without it the request goes as any caller's: the limits for strangers apply, nothing else.
    console.error("Could not read this device's token from the secret store:", err);
    return { accounts: {}, unfiled: null };
  }
  return held;
}

/** The request body with this device's token for the account of `email` added, when it has one. */
export async function withDeviceToken<T extends object>(body: T, email: string): Promise<T | (T & { deviceToken: string })> {
  const { accounts, unfiled } = await stored();
  const token = accounts[accountKey(email)] ?? unfiled;
  return token ? { ...body, deviceToken: token } : body;
}

/** The account a token names, read without checking it (only the backend can). */
function accountOfToken(token: string): string | undefined {
  try {
    const claims = JSON.parse(atob((token.split(".")[1] ?? "").replace(/-/g, "+").replace(/_/g, "/"))) as { sub?: unknown };
    return typeof claims.sub === "string" ? claims.sub : undefined;
  } catch {
    return undefined; // not one of the backend's tokens: it stays where it is
  }
}

/** Keeps the device token a sign-in of the account `email` (`userId`) answered with. */
export async function keepDeviceToken(email: string, userId: string, token: unknown): Promise<void> {
  if (typeof token !== "string" || !token) return;
  const current = await stored();
  const key = accountKey(email);
  // The old single token, once its own account has a token filed, is no longer needed.
  const unfiled = current.unfiled && accountOfToken(current.unfiled) === userId ? null : current.unfiled;
  if (current.accounts[key] === token && unfiled === current.unfiled) return;
  held = { accounts: { ...current.accounts, [key]: token }, unfiled };
  if (!hasDesktopBridge()) return;
  const text = JSON.stringify({ accounts: held.accounts, ...(held.unfiled ? { unfiled: held.unfiled } : {}) });
  await setSecureValue(DEVICE_TOKEN_KEY, text).catch((err: unknown) => console.error("Could not keep this device's token in the secret store:", err));
}

/** For tests: forgets the tokens held in memory. */
export function forgetDeviceTokenForTests(): void {
  held = undefined;
}
