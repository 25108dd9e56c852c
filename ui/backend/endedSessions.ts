import { apiClientWithoutAuth } from "./apiClient";
import { deleteSecureValue, getSecureValue, hasDesktopBridge, setSecureValue, type SecureValueKey } from "./desktop";
import { httpStatusOf } from "./httpErrors";

/**
 * Sign-outs the server has not heard of yet. A sign-out ends the session here at once; its refresh
 * token (the name of the whole sign-in at the server) is kept in the secret store under a key of
 * its own, which nothing reads as a sign-in, and sent to the server's sign-out until the server
 * has answered it: a stopped, hung or restarting server is told once it answers again, in this run
 * or at the next start. Until then a copy of that token taken before the sign-out still works.
 */

/** How long one telling waits for the server's answer. */
export const SIGN_OUT_TIMEOUT_MS = 15_000;
/** The wait before the first new try after a telling went unheard; it doubles up to the most. */
export const FIRST_RETRY_MS = 1_000;
export const MOST_RETRY_MS = 10_000;
/** Sign-outs kept at most: the oldest go first (their tokens lapse first at the server anyway). */
export const MAX_ENDED_KEPT = 20;

const KEY: SecureValueKey = "auth-ended-refresh-tokens";

const ended = {
  /** The kept list, each change applied behind the one before. */
  list: undefined as Promise<string[]> | undefined,
  /** Outside the desktop window there is no secret store: the list lives in memory for the run. */
  memory: [] as string[],
  telling: false,
  again: false,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  delay: FIRST_RETRY_MS,
};

function parsed(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === "string" && t !== "") : [];
  } catch {
    // Not a list this window wrote: there is nothing in it to send.
    return [];
  }
}

async function load(): Promise<string[]> {
  if (!hasDesktopBridge()) return ended.memory;
  try {
    return parsed(await getSecureValue(KEY));
  } catch (err) {
    console.error("Could not read the sign-outs still to tell the server from the secret store:", err);
    return [];
  }
}

async function save(list: string[]): Promise<void> {
  if (!hasDesktopBridge()) {
    ended.memory = list;
    return;
  }
  try {
    if (list.length === 0) await deleteSecureValue(KEY);
    else await setSecureValue(KEY, JSON.stringify(list));
  } catch (err) {
    // The list stays in memory for this run: the server is still told while the window is open.
    console.error("Could not keep the sign-outs still to tell the server in the secret store:", err);
  }
}

/** Applies `change` to the kept list behind every change before it, and gives the list after it. */
function update(change: (list: string[]) => string[]): Promise<string[]> {
  const before = ended.list ?? load();
  ended.list = before.then(async (list) => {
    const next = change(list);
    if (next.length !== list.length || next.some((t, i) => t !== list[i])) await save(next);
    return next;
  });
  return ended.list;
}

/** Whether the server heard the sign-out of `refreshToken`: ended it, or refused the token itself. */
async function told(refreshToken: string, firstTry: boolean): Promise<boolean> {
  try {
    await apiClientWithoutAuth.post("/auth/logout", { refreshToken }, { timeout: SIGN_OUT_TIMEOUT_MS });
    return true;
  } catch (error) {
    const status = httpStatusOf(error);
    // A refusal of the token itself (lapsed, or never this server's) leaves no session to end;
    // a busy server (408, 429), one that failed (5xx) or none at all is asked again later.
    if (status >= 400 && status < 500 && status !== 408 && status !== 429) {
      console.warn(`Signed out here; the server refused to end the session (${status}), so it holds none of it.`);
      return true;
    }
    if (firstTry) console.warn(`Signed out here; the server could not be told to end the session yet (${status || "no answer"}): it is told once it answers.`);
    return false;
  }
}

/** Sends every kept sign-out; those unheard are tried again later, at longer waits. */
async function tellServer(): Promise<void> {
  if (ended.telling) {
    ended.again = true;
    return;
  }
  clearTimeout(ended.timer);
  ended.timer = undefined;
  ended.telling = true;
  let left: string[] = [];
  try {
    do {
      ended.again = false;
      const heard = new Set<string>();
      for (const token of await update((list) => list)) if (await told(token, ended.delay === FIRST_RETRY_MS)) heard.add(token);
      left = await update((list) => list.filter((t) => !heard.has(t)));
    } while (ended.again);
  } finally {
    ended.telling = false;
  }
  if (left.length === 0) {
    ended.delay = FIRST_RETRY_MS;
    return;
  }
  const wait = ended.delay;
  ended.delay = Math.min(wait * 2, MOST_RETRY_MS);
  ended.timer = setTimeout(() => void tellServer(), wait);
}

/**
 * The session of `refreshToken` has ended here: it is kept until the server has been told, and
 * the server is told now. Settles once the token is kept and the first telling has run.
 */
export function endSessionAtServer(refreshToken: string | null): Promise<void> {
  if (!refreshToken) return Promise.resolve();
  // A new sign-out is told at once, whatever wait an older one has reached.
  ended.delay = FIRST_RETRY_MS;
  return update((list) => [...list.filter((t) => t !== refreshToken), refreshToken].slice(-MAX_ENDED_KEPT)).then(() => tellServer());
}

/** At start: tells the server the sign-outs an earlier run could not. */
export function tellEndedSessions(): Promise<void> {
  return tellServer();
}

/** For tests: the app starts again, knowing nothing of what it kept. */
export function forgetEndedSessionsForTests(): void {
  clearTimeout(ended.timer);
  Object.assign(ended, { list: undefined, memory: [], telling: false, again: false, timer: undefined, delay: FIRST_RETRY_MS });
}
