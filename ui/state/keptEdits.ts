/**
 * What waits to be saved, kept in the window's own storage so that a restart finds it: the latest
 * unsaved record and page document of each book, with the copy and revision it was made from, so
 * that sending it later merges with what another window stored meanwhile. An entry is written the
 * moment its save is scheduled and removed once that body, or a newer one, has been stored.
 * Entries belong to the user who made them and are sent only while that user is signed in.
 */
import { secureLocalAddresses } from "../../common/localAddresses";
import { getSettings } from "../../common/settings";
import { useAuthStore } from "../backend/useAuthStore";

/** Each book's kept save has a storage entry of its own under this prefix. */
export const KEPT_EDITS_PREFIX = "unsaved-edit:";

export type KeptKind = "record" | "pages";

export interface KeptBase {
  revision: number | undefined;
  body: unknown;
}

export interface KeptEdit {
  kind: KeptKind;
  userId: string;
  bookId: string;
  body: unknown;
  /** What the window last read or stored of the book when the edit was made; null when it read nothing. */
  base: KeptBase | null;
  /** Rises with every entry written, across restarts; a save removes only entries it covers. */
  stamp: number;
}

type PlainStorage = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;
let memory: PlainStorage | undefined;

/** The window's storage; outside a page (stores driven from Node) a map for this process only. */
function storage(): PlainStorage {
  if (typeof localStorage !== "undefined") return localStorage;
  if (!memory) {
    const items = new Map<string, string>();
    memory = {
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, String(v)),
      removeItem: (k) => void items.delete(k),
      key: (i) => [...items.keys()][i] ?? null,
      get length() {
        return items.size;
      },
    };
  }
  return memory;
}

const entryKey = (userId: string, kind: KeptKind, bookId: string) => KEPT_EDITS_PREFIX + JSON.stringify([userId, kind, bookId]);

function readEntry(key: string): KeptEdit | null {
  const text = storage().getItem(key);
  if (!text) return null;
  try {
    // An edit kept before the server spoke TLS names its plain addresses, which the window no longer loads.
    const e = JSON.parse(secureLocalAddresses(text, getSettings())) as KeptEdit;
    return e && (e.kind === "record" || e.kind === "pages") && typeof e.userId === "string" && typeof e.bookId === "string" && typeof e.stamp === "number" ? e : null;
  } catch (error) {
    // Cut short or written by hand: nothing in it can be sent.
    console.error("An edit kept for saving later could not be read:", error);
    return null;
  }
}

/** Keys of failed writes: those edits live only in memory until they are stored. */
const unkept = new Set<string>();
let lastStamp: number | null = null;

const keptKeys = () => {
  const store = storage();
  return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => !!k?.startsWith(KEPT_EDITS_PREFIX));
};

/** Above every stamp kept so far, those of earlier runs too, whatever the clock did meanwhile. */
function nextStamp(): number {
  lastStamp ??= Math.max(0, ...keptKeys().map((k) => readEntry(k)?.stamp ?? 0));
  lastStamp = Math.max(lastStamp + 1, Date.now());
  return lastStamp;
}

const signedInUser = () => useAuthStore.getState().userId;

/**
 * Whether the account an edit was kept for is the one signed in: its save goes out only with that
 * account's session, since under another one the server knows no such book and would refuse it.
 * (A save made with no one signed in was kept for no one and goes as it is.)
 */
export const signedInAs = (userId: string | null): boolean => {
  const auth = useAuthStore.getState();
  return userId !== null && auth.isAuthenticated && auth.userId === userId;
};

/** A stamp above every edit kept so far: a save made now from the live document covers them all. */
export const stampNow = (): number => nextStamp();

/**
 * Keeps the latest body of a book's save until it is stored; gives the stamp to pass to
 * `forgetEdit` once stored, or null when there is no user to keep it for.
 */
export function keepEdit(kind: KeptKind, bookId: string, body: unknown, base: KeptBase | null): number | null {
  const userId = signedInUser();
  if (!userId || !bookId) return null;
  const key = entryKey(userId, kind, bookId);
  const stamp = nextStamp();
  try {
    storage().setItem(key, JSON.stringify({ kind, userId, bookId, body, base, stamp } satisfies KeptEdit));
    unkept.delete(key);
  } catch (error) {
    // Full storage: the edit is still in memory and on its way; only a restart would lose it.
    console.error("An unsaved edit could not be kept for a restart:", error);
    unkept.add(key);
  }
  return stamp;
}

/** Removes a book's kept save once a body kept at `stamp` (or later) has been stored; a newer kept body stays. */
export function forgetEdit(kind: KeptKind, bookId: string, stamp: number | null, userId = signedInUser()): void {
  if (stamp === null || !userId) return;
  const key = entryKey(userId, kind, bookId);
  const kept = readEntry(key);
  if (kept && kept.stamp > stamp) return;
  storage().removeItem(key);
  unkept.delete(key);
}

/** The saves kept for this user, oldest first. */
export function keptEditsOf(userId: string | null): KeptEdit[] {
  if (!userId) return [];
  return keptKeys()
    .map(readEntry)
    .filter((e): e is KeptEdit => !!e && e.userId === userId)
    .sort((a, b) => a.stamp - b.stamp);
}

/** Whether anything of the signed-in user is not stored yet. */
export function hasUnsavedEdits(): boolean {
  return unkept.size > 0 || keptEditsOf(signedInUser()).length > 0;
}
