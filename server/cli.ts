import { LAUNCH_KEY_VARIABLE, newChallenge, proves } from "../common/localServerProof";
import { getSettings } from "../common/settings";
import { listenEarly } from "./earlyListen";
import { interfaceOrigin } from "./origin";

/**
 * The local server as its own process. Its port is the one of the backend address in the
 * settings, unless QUILLORA_SERVER_PORT names another. When that port is taken by a local
 * server that already answers, this one steps aside: the app uses the running one. Started by
 * the app's launcher (with its key), it steps aside only for a server that proves the same key.
 */
async function healthy(base: string): Promise<boolean> {
  try {
    const r = await fetch(`${base}/api/public/health`, { signal: AbortSignal.timeout(1000) });
    return r.ok;
  } catch {
    return false;
  }
}

/** Whether the server on the port proves it holds the launcher's key (see common/localServerProof.ts). */
async function provesKey(base: string, key: string): Promise<boolean> {
  const challenge = newChallenge();
  try {
    const r = await fetch(`${base}/api/public/health?challenge=${challenge}`, { signal: AbortSignal.timeout(1000) });
    return proves(key, challenge, ((await r.json()) as { proof?: unknown }).proof);
  } catch {
    return false;
  }
}

// The launcher's key, taken out of the environment so that no process this one starts inherits it.
const launchKey = process.env[LAUNCH_KEY_VARIABLE] || undefined;
delete process.env[LAUNCH_KEY_VARIABLE];

const base = getSettings().BACKEND_BASE_URL.replace(/\/$/, "");
const port = Number(process.env.QUILLORA_SERVER_PORT || new URL(base).port || 4319);

// The interface's origin, the one the server gives CORS to: the one the launcher settled on
// (it moves when the usual port is taken), else the usual loopback port's.
const uiOrigin = interfaceOrigin(process.env.QUILLORA_SERVER_UI_ORIGIN, getSettings().UI_PORT);

// The port first, then the rest of the server (loaded only now, see earlyListen).
const listener = listenEarly(port, "127.0.0.1");

async function start() {
  await listener.listening;
  const { defaultDataDir, startServer } = await import("./index");
  return startServer({ port, dataDir: defaultDataDir(), uiOrigin, listener, launchKey });
}

start().then(
  ({ app, address }) => {
    console.log(`Local server listening on ${address}`);
    const stop = () => {
      app.close().then(
        () => process.exit(0),
        (err: unknown) => {
          console.error("The local server did not close cleanly:", err);
          process.exit(1);
        },
      );
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  },
  async (err: NodeJS.ErrnoException) => {
    if (err.code === "EADDRINUSE" && launchKey) {
      // Started by the app's launcher: only a server of this launch may stand in for this one.
      if (await provesKey(`http://127.0.0.1:${port}`, launchKey)) {
        console.log(`This app's local server already answers on port ${port}; using it.`);
        process.exit(0);
      }
      console.error(`Port ${port} is taken by another program that is not this app's local server; the app will send it no sign-in. Quit that program to let the server start.`);
      process.exit(1);
    }
    if (err.code === "EADDRINUSE" && (await healthy(`http://127.0.0.1:${port}`))) {
      console.log(`A local server already answers on port ${port}; using it.`);
      process.exit(0);
    }
    console.error("The local server could not start:", err);
    process.exit(1);
  },
);
