import type { PersistStorage, StorageValue } from "zustand/middleware";
import { secureLocalAddresses } from "../../common/localAddresses";
import { getSettings } from "../../common/settings";
import { deleteSecureValue, getSecureValue, hasDesktopBridge, setSecureValue, type SecureValueKey } from "./desktop";

/**
 * Storage of the sign-in record: the plain fields as JSON text in local storage, the two
 * tokens in the system's secret store through the main process. Outside the desktop window
 * (no bridge) the tokens are kept in memory only, never written in the clear.
 */

export interface AuthTokens {
  token: string | null;
  refreshToken: string | null;
}

const KEYS: Record<keyof AuthTokens, SecureValueKey> = { token: "auth-token", refreshToken: "auth-refresh-token" };

type PlainStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;
let memoryStorage: PlainStorage | undefined;

/**
 * The page's local storage. Outside a page (the stores driven from Node in tests) there is none,
 * so the record lives in memory for that process only.
 */
function plainStorage(): PlainStorage {
  if (typeof localStorage !== "undefined") return localStorage;
  if (!memoryStorage) {
    const items = new Map<string, string>();
    memoryStorage = {
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, String(v)),
      removeItem: (k) => void items.delete(k),
    };
  }
  return memoryStorage;
}

export function createSecureAuthStorage<S extends AuthTokens>(): PersistStorage<S> {
  const written: AuthTokens = { token: null, refreshToken: null };
  let writes: Promise<void> = Promise.resolve();

  const writeToken = (field: keyof AuthTokens, value: string | null) => {
    if (written[field] === value) return;
    written[field] = value;
    writes = writes
      .then(() => (value ? setSecureValue(KEYS[field], value) : deleteSecureValue(KEYS[field])))
      .catch((err) => console.error("Could not keep the sign-in token in the secret store:", err));
  };

  const forgetTokens = () => {
    written.token = written.refreshToken = null;
    writes = writes
      .then(() => Promise.all([deleteSecureValue(KEYS.token), deleteSecureValue(KEYS.refreshToken)]))
      .then(() => undefined)
      .catch((err) => console.error("Could not remove the sign-in tokens from the secret store:", err));
  };

  return {
    async getItem(name) {
      const raw = plainStorage().getItem(name);
      if (raw === null) {
        // Without the plain record the tokens belong to no one: drop any left behind.
        if (hasDesktopBridge()) forgetTokens();
        return null;
      }
      let parsed: StorageValue<Omit<S, keyof AuthTokens>>;
      try {
        // A record kept before the server spoke TLS names the profile picture by its plain address.
        parsed = JSON.parse(secureLocalAddresses(raw, getSettings()));
      } catch {
        return null;
      }
      if (!parsed || typeof parsed !== "object" || !parsed.state || typeof parsed.state !== "object") return null;
      let tokens: AuthTokens = { token: null, refreshToken: null };
      const signedOut = (parsed.state as { isAuthenticated?: unknown }).isAuthenticated === false;
      if (hasDesktopBridge() && signedOut) {
        // The record says signed out; tokens still in the store are a sign-out's removal the
        // app quit before it ran. They belong to no one now: finish it.
        forgetTokens();
      } else if (hasDesktopBridge()) {
        try {
          const [token, refreshToken] = await Promise.all([getSecureValue(KEYS.token), getSecureValue(KEYS.refreshToken)]);
          tokens = { token, refreshToken };
        } catch (err) {
          console.error("Could not read the sign-in tokens from the secret store:", err);
        }
      }
      if (!signedOut) {
        written.token = tokens.token;
        written.refreshToken = tokens.refreshToken;
      }
      return { state: { ...parsed.state, ...tokens } as S, version: parsed.version };
    },
    setItem(name, value) {
      const { token, refreshToken, ...plain } = value.state;
      plainStorage().setItem(name, JSON.stringify({ state: { ...plain, token: null, refreshToken: null }, version: value.version }));
      if (hasDesktopBridge()) {
        writeToken("token", token);
        writeToken("refreshToken", refreshToken);
      }
    },
    removeItem(name) {
      plainStorage().removeItem(name);
      if (hasDesktopBridge()) forgetTokens();
    },
  };
}
