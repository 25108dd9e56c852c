import type { AccessTokenAnswer } from "../../common/channels";
import { hasLapsed } from "../../common/tokenExpiry";
import type { MainContext } from "../context";

/**
 * The signed-in user's access token for the requests the main process sends on the user's
 * behalf. The page owns the sign-in and hands a token over with each job; a job can outlast it
 * (a print file is made for minutes before it is uploaded), so a token that says itself it has
 * lapsed, or that the backend refused, is replaced by asking the page, whose one renewal per
 * lapse serves its own requests and these alike.
 */
export interface UserToken {
  /** The token to send now: the one held, or the page's renewed one when the held one has lapsed. */
  sendable(): Promise<string>;
  /** A token in place of `refused`, which the backend turned down. */
  renewed(refused: string): Promise<string>;
}

/** The user's words when the page's answer never comes (the window closed or hangs). */
export const NO_TOKEN_ANSWER_TEXT = "Your sign-in could not be renewed for this upload, because the window did not answer. Please try again.";
/** How long an ask waits: longer than the page's own renewal may take (its request limit and the server check). */
export const TOKEN_ASK_TIMEOUT_MS = 90_000;

/** Asks the page for a token in place of `stale`; rejects with the page's words when it has none. */
export function askPageForToken(ctx: Pick<MainContext, "state" | "getMainWindow">, stale: string): Promise<string> {
  const win = ctx.getMainWindow();
  if (!win || win.isDestroyed()) return Promise.reject(new Error(NO_TOKEN_ANSWER_TEXT));
  const asks = ctx.state.tokenAsks;
  const ask = ++asks.last;
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      asks.waiting.delete(ask);
      reject(new Error(NO_TOKEN_ANSWER_TEXT));
    }, TOKEN_ASK_TIMEOUT_MS);
    asks.waiting.set(ask, (answer) => {
      clearTimeout(timer);
      asks.waiting.delete(ask);
      if ("token" in answer && typeof answer.token === "string" && answer.token) resolve(answer.token);
      else reject(new Error("failure" in answer && typeof answer.failure === "string" && answer.failure ? answer.failure : NO_TOKEN_ANSWER_TEXT));
    });
    win.send("access-token-wanted", ask, stale);
  });
}

/** "answer-access-token": settles the ask of that number; an answer nobody waits for is dropped. */
export function takeTokenAnswer(ctx: Pick<MainContext, "state">, ask: unknown, answer: unknown): void {
  if (typeof ask !== "number" || !answer || typeof answer !== "object") return;
  ctx.state.tokenAsks.waiting.get(ask)?.(answer as AccessTokenAnswer);
}

/** The token a job was handed, replaced through the page as it lapses or is refused. */
export function userToken(ctx: Pick<MainContext, "state" | "getMainWindow">, given: string): UserToken {
  let held = given;
  const replace = async (stale: string) => {
    held = await askPageForToken(ctx, stale);
    return held;
  };
  return {
    sendable: async () => (hasLapsed(held) ? replace(held) : held),
    renewed: (refused) => (held !== refused ? Promise.resolve(held) : replace(refused)),
  };
}

/** A token that is sent as it is and never renewed (no page to ask). */
export const fixedToken = (token: string): UserToken => ({ sendable: async () => token, renewed: async () => token });
