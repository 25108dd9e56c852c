import { IMPOSTOR_SERVER_MESSAGE, LAUNCH_KEY_VARIABLE, newChallenge, proves } from "../common/localServerProof";
import type { LocalServerCheck } from "../common/channels";
import type { MainContext } from "./context";

/**
 * Before the page sends a password, a code or a refresh token, it asks here whether the server
 * at the backend address is the one the launcher started. The launcher's key stays in this
 * process: the page learns only the answer.
 */

/** The launcher's key from the environment, taken out of it so that no child process inherits it. */
export function takeLaunchKey(env: NodeJS.ProcessEnv): string | undefined {
  const key = env[LAUNCH_KEY_VARIABLE] || undefined;
  delete env[LAUNCH_KEY_VARIABLE];
  return key;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** How long the check waits for the server's answer. */
export const CHECK_TIMEOUT_MS = 5000;

/** How long a page waits at most for the launcher's server to start (a first start sets up its data). */
export const START_WAIT_MS = 30_000;

/**
 * Settles once the launcher's server has started (or stopped, or START_WAIT_MS passed); at once
 * when the launcher started none. The page's first look at its server waits for this: asked
 * before the server is up, it would say the server stopped.
 */
export async function localServerStarted(ctx: Pick<MainContext, "localServer">, waitMs = START_WAIT_MS): Promise<void> {
  const watch = ctx.localServer;
  if (!watch) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Past the wait, the page asks anyway and says what it finds: a server that never came up.
  await Promise.race([watch.started(), new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))]);
  clearTimeout(timer);
}

export async function verifyLocalServer(ctx: Pick<MainContext, "launchKey" | "settings" | "localServer">, send: typeof fetch = (input, init) => fetch(input, init)): Promise<LocalServerCheck> {
  const key = ctx.launchKey;
  let backend: URL;
  try {
    backend = new URL(ctx.settings.BACKEND_BASE_URL);
  } catch {
    return { ok: true };
  }
  // Only a server on this machine was started by the launcher; a remote backend proves itself by its address.
  if (!key || !LOOPBACK.has(backend.hostname)) return { ok: true };
  // A sign-in typed while the server still starts waits for it, rather than meet no one.
  await localServerStarted(ctx);
  const challenge = newChallenge();
  let answer: Response;
  try {
    answer = await send(`${backend.origin}${backend.pathname.replace(/\/$/, "")}/api/public/health?challenge=${challenge}`, { signal: AbortSignal.timeout(CHECK_TIMEOUT_MS) });
  } catch {
    // Nobody answers: the request the page sends next meets no one either, and says so itself.
    return { ok: true, unanswered: true };
  }
  const proof = await answer
    .json()
    .then((body: { proof?: unknown }) => body?.proof)
    .catch(() => undefined);
  if (proves(key, challenge, proof)) return { ok: true };
  console.error(`The server at ${backend.origin} did not prove it is this app's local server; nothing was sent to it.`);
  return { ok: false, message: IMPOSTOR_SERVER_MESSAGE };
}
