import { getSecureValue, hasDesktopBridge, launchDeviceToken, setSecureValue } from "./desktop";

/**
 * This device's tokens from the backend, one per account: given at a sign-in and kept across
 * sign-outs in the system's secret store (in memory only outside the desktop window). Sent with
 * that account's sign-ins and password recovery, each tells the backend the owner's device from
 * a stranger at the same address, so that a stranger's wrong guesses cannot lock the owner out;
 * another account signing in on the same profile keeps a token of its own beside it.
 *
 * The account the local server made on its first start has a device kept for this launch's app:
 * the first sign-in of that account with no token of its own asks the main process for it, so
 * that even that sign-in is the owner's device's (a stranger's wrong guesses before it cannot
 * lock the owner out). It is filed like any other token.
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

/** The asking of the launch's device, once per page: the answer does not change while the app runs. */
let launchDevice: Promise<{ email: string; deviceToken: string } | null> | undefined;

/** The launch's device token, when it is the account's; filed under the account like a sign-in's. */
async function launchTokenFor(email: string): Promise<string | undefined> {
  launchDevice ??= launchDeviceToken().catch((err: unknown) => {
    // Without it the first sign-in goes as any caller's: the limits for strangers apply, nothing else.
    console.error("Could not ask for this launch's device token:", err);
    return null;
  });
  const device = await launchDevice;
  // A server that was not up yet may have one by the next sign-in.
  if (!device) launchDevice = undefined;
  if (!device || accountKey(device.email) !== accountKey(email)) return undefined;
  await fileToken(accountKey(email), device.deviceToken, (await stored()).unfiled);
  return device.deviceToken;
}

/** The request body with this device's token for the account of `email` added, when it has one. */
export async function withDeviceToken<T extends object>(body: T, email: string): Promise<T | (T & { deviceToken: string })> {
  const { accounts, unfiled } = await stored();
  const token = accounts[accountKey(email)] ?? (hasDesktopBridge() ? await launchTokenFor(email) : undefined) ?? unfiled;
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
  await fileToken(key, token, unfiled);
}

/** Files `token` under the account `key` in memory and in the secret store. */
async function fileToken(key: string, token: string, unfiled: string | null): Promise<void> {
  const current = await stored();
  held = { accounts: { ...current.accounts, [key]: token }, unfiled };
  if (!hasDesktopBridge()) return;
  const text = JSON.stringify({ accounts: held.accounts, ...(held.unfiled ? { unfiled: held.unfiled } : {}) });
  await setSecureValue(DEVICE_TOKEN_KEY, text).catch((err: unknown) => console.error("Could not keep this device's token in the secret store:", err));
}

/** For tests: forgets the tokens held in memory. */
export function forgetDeviceTokenForTests(): void {
  held = undefined;
  launchDevice = undefined;
}
