import fs from "node:fs";
import path from "node:path";
import { Agent } from "undici";
import { PORT_TAKEN_EXIT_CODE } from "../common/localServerExit.mjs";
import { LAUNCH_KEY_VARIABLE } from "../common/localServerProof";
import { pinnedTlsOptions, TLS_DIR_VARIABLE } from "../common/localTls";
import { getSettings } from "../common/settings";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { listenEarly } from "./earlyListen";
import { interfaceOrigin } from "./origin";
import { userServerFolder } from "./templateAssetsDir";

/**
 * The local server as its own process. Its port is the one of the backend address in the
 * settings, unless QUILLORA_SERVER_PORT names another. It speaks TLS with the profile's key pair
 * (made once, under its data folder, unless the launcher names the folder). When that port is
 * taken by a server that shows the same key, this one steps aside: the app uses the running one.
 */
// The launcher's key, taken out of the environment so that no process this one starts inherits
// it; it still derives the keys of the outside services' stand-ins.
const launchKey = process.env[LAUNCH_KEY_VARIABLE] || undefined;
delete process.env[LAUNCH_KEY_VARIABLE];

const base = getSettings().BACKEND_BASE_URL.replace(/\/$/, "");
const port = Number(process.env.QUILLORA_SERVER_PORT || new URL(base).port || 4319);
const dataDir = process.env.QUILLORA_SERVER_DATA_DIR || userServerFolder();
const pair = ensureLocalKeyPair(process.env[TLS_DIR_VARIABLE] || path.join(dataDir, "tls"));
const keyPair = { key: fs.readFileSync(pair.keyFile, "utf8"), cert: fs.readFileSync(pair.certFile, "utf8") };

/** Whether the server on the port shows this profile's key (its handshake is the proof) and answers. */
async function ourServerAnswers(): Promise<boolean> {
  const dispatcher = new Agent({ connect: pinnedTlsOptions(keyPair.cert) });
  try {
    const r = await fetch(`https://127.0.0.1:${port}/api/public/health`, { signal: AbortSignal.timeout(1000), dispatcher } as RequestInit);
    return r.ok;
  } catch {
    return false;
  } finally {
    await dispatcher.close();
  }
}

// The interface's origin, the one the server gives CORS to: the one the launcher settled on
// (it moves when the usual port is taken), else the usual loopback port's.
const uiOrigin = interfaceOrigin(process.env.QUILLORA_SERVER_UI_ORIGIN, getSettings().UI_PORT);

// The port first, then the rest of the server (loaded only now, see earlyListen).
const listener = listenEarly(port, "127.0.0.1", keyPair);

async function start() {
  await listener.listening;
  const { startServer } = await import("./index");
  return startServer({ port, dataDir, uiOrigin, listener, launchKey, keyPair });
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
    if (err.code === "EADDRINUSE" && (await ourServerAnswers())) {
      console.log(`This app's local server already answers on port ${port}; using it.`);
      process.exit(0);
    }
    if (err.code === "EADDRINUSE") {
      console.error(`Port ${port} is taken by another program that is not this app's local server; the app will send it nothing. Quit that program to let the server start.`);
      process.exit(PORT_TAKEN_EXIT_CODE);
    }
    console.error("The local server could not start:", err);
    process.exit(1);
  },
);
