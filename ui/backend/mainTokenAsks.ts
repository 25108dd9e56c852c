import type { AccessTokenAnswer } from "../../common/channels";
import { hasAccessToken, tokenInPlaceOf } from "./apiClient";
import { getChannelBridge, getDesktopBridge, type ChannelBridge, type DesktopBridge } from "./desktop";
import { isUnanswered } from "./httpErrors";
import { NotOurServerError } from "./ownServer";

/**
 * The main process sends uploads and print files with the user's token and asks here when the
 * token it holds has lapsed or was refused; the answer comes from the same renewal the page's
 * own requests share, so one lapse costs one refresh wherever the requests come from.
 */

export const NOT_SIGNED_IN_TEXT = "You are no longer signed in, so the file was not uploaded. Please sign in again.";
export const RENEWAL_UNANSWERED_TEXT = "The local server did not answer when your sign-in was renewed, so the file was not uploaded. Please try again in a moment.";
export const RENEWAL_FAILED_TEXT = "Your sign-in could not be renewed, so the file was not uploaded. Please try again.";

/** What the main process is told when no token can be had, in the user's words. */
export function failureWords(error: unknown, signedIn: boolean = hasAccessToken()): string {
  if (error instanceof NotOurServerError) return error.message;
  if (!signedIn) return NOT_SIGNED_IN_TEXT;
  if (isUnanswered(error)) return RENEWAL_UNANSWERED_TEXT;
  return RENEWAL_FAILED_TEXT;
}

export async function answerFor(stale: string): Promise<AccessTokenAnswer> {
  try {
    return { token: await tokenInPlaceOf(stale) };
  } catch (error) {
    // Where the refresh ended the session it has told the user so already.
    console.warn("No access token for the main process:", error instanceof Error ? error.message : error);
    return { failure: failureWords(error) };
  }
}

/** Listens from now on; called once, before the first screen. */
export function answerMainProcessTokenAsks(
  channels: ChannelBridge | undefined = getChannelBridge(),
  bridge: () => DesktopBridge | undefined = getDesktopBridge,
): void {
  channels?.on("access-token-wanted", (_event, ask, stale) => {
    void answerFor(String(stale ?? "")).then((answer) =>
      bridge()
        ?.answerAccessToken(ask, answer)
        .catch((err: unknown) => console.error("The main process could not be given its access token:", err)),
    );
  });
}
