import { LAUNCH_ASK_HEADER, launchAskProof, openLaunchDevice } from "../common/launchDevice";
import { newChallenge } from "../common/localServerProof";
import type { MainContext } from "./context";
import { CHECK_TIMEOUT_MS, localServerStarted } from "./localServer";

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The device token of the account the launcher's server made on its first start, so that the
 * window is a known device from that account's first sign-in (see common/launchDevice.ts). The
 * ask carries a fresh challenge and its proof (nothing of the key); the answer is opened with the launcher's key, which stays
 * in this process. Null when the server was not started by this launcher, made no account, did
 * not answer, or answered with anything that does not open: the sign-in then goes as any
 * caller's, under the limits for strangers, and nothing else is lost.
 */
export async function launchDeviceToken(ctx: Pick<MainContext, "launchKey" | "settings" | "localServer">): Promise<{ email: string; deviceToken: string } | null> {
  const key = ctx.launchKey;
  let backend: URL;
  try {
    backend = new URL(ctx.settings.BACKEND_BASE_URL);
  } catch {
    return null;
  }
  if (!key || !LOOPBACK.has(backend.hostname)) return null;
  await localServerStarted(ctx);
  const challenge = newChallenge();
  try {
    const answer = await fetch(`${backend.origin}${backend.pathname.replace(/\/$/, "")}/api/auth/launch-device?challenge=${challenge}`, {
      // Its proof tells the server this is the launch's own ask, not a stranger's, whose asks are limited.
      headers: { [LAUNCH_ASK_HEADER]: launchAskProof(key, challenge) },
      signal: AbortSignal.timeout(CHECK_TIMEOUT_MS),
    });
    if (answer.status === 404) return null;
    const device = openLaunchDevice(key, challenge, ((await answer.json()) as { sealed?: unknown } | null)?.sealed);
    if (!device) console.error(`The server at ${backend.origin} answered the first account's device with nothing this launch can open; the sign-in goes without it.`);
    return device ?? null;
  } catch (err) {
    console.warn("The first account's device could not be asked of the local server; the sign-in goes without it:", err instanceof Error ? err.message : err);
    return null;
  }
}
