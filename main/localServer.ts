import http from "node:http";
import https from "node:https";
import type { Socket } from "node:net";
import tls from "node:tls";
import { LAUNCH_KEY_VARIABLE, newChallenge, proves } from "../common/localServerProof";
import { IMPOSTOR_SERVER_MESSAGE, pinnedTlsOptions, refusedByPin } from "../common/localTls";
import type { LocalServerCheck } from "../common/channels";
import type { MainContext } from "./context";

/**
 * Before the page sends a password, a code or a refresh token, and before anything of the
 * user's once its last proof ended, it asks here whether the server at the backend address is the
 * one the launcher started. The launcher's key stays in this process: the page learns only the
 * answer.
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

/** Longest answer to the health check read; the server's is a few dozen bytes. */
const MOST_ANSWER_BYTES = 64 * 1024;

/**
 * How long a proof holds. A proof is good while the connection it came over lives: the checks
 * go over one kept-alive connection, and the server that answered on it holds the port for as
 * long as that connection is open (no other program can bind a port that is listened on). When
 * the server dies, however it dies, the system closes the connection at once, and before another
 * program can take the port; the page is told (`local-server-connection-closed` with the
 * connection's number) and proves the server before it sends anything of the user's again. A
 * connection the server ends for being idle ends the proof the same way, and the next check opens
 * and proves a new one. So no request waits on a round trip while the server it proved lives.
 */
export interface ServerProofWatch {
  agent: http.Agent;
  /** The number of the connection that carried the last proof; counts up over the run. */
  connection: number;
  /** That connection while it is open. */
  socket?: Socket;
}

/** Sends a health check over the watch's one kept connection; the answer's text and the connection it came over. */
function askOver(agent: http.Agent, url: string): Promise<{ socket: Socket; text: string }> {
  return new Promise((resolve, reject) => {
    const req = (url.startsWith("https:") ? https : http).get(url, { agent, signal: AbortSignal.timeout(CHECK_TIMEOUT_MS) }, (res) => {
      const { socket } = res;
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (part: string) => {
        text += part;
        if (text.length > MOST_ANSWER_BYTES) req.destroy(new Error("The health check's answer is too long"));
      });
      res.on("end", () => resolve({ socket, text }));
      res.on("error", reject);
    });
    req.on("error", reject);
  });
}

/** Called with a proof's connection number once that connection has ended. */
export type ProofEnded = (connection: number) => void;

/** Notes the connection a proof came over; `ended` hears of its end (at once, if it has ended already). */
function watchConnection(watch: ServerProofWatch, socket: Socket, ended: ProofEnded): number {
  if (watch.socket === socket && !socket.destroyed) return watch.connection;
  const connection = ++watch.connection;
  watch.socket = socket;
  const close = () => {
    if (watch.socket === socket) watch.socket = undefined;
    ended(connection);
  };
  if (socket.destroyed) close();
  else socket.once("close", close);
  return connection;
}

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

/**
 * Over TLS with the pinned key every connection proves the server by itself, so nothing the page
 * sends can reach another program; this handshake only finds out what the user is to be told:
 * the server answers, nobody does, or another program holds the port (it got a greeting, no more).
 */
function handshake(backend: URL, certificate: string): Promise<"ours" | "away" | "another"> {
  return new Promise((resolve) => {
    const socket = tls.connect({ host: backend.hostname.replace(/^\[|\]$/g, ""), port: Number(backend.port || 443), ...pinnedTlsOptions(certificate) });
    let connected = false;
    const timer = setTimeout(() => done("away"), CHECK_TIMEOUT_MS);
    function done(how: "ours" | "away" | "another") {
      clearTimeout(timer);
      socket.destroy();
      resolve(how);
    }
    socket.once("connect", () => (connected = true));
    socket.once("secureConnect", () => done("ours"));
    // A refused key, or a program that took the connection and hung up on the greeting (the
    // server's own listener always answers it); no connection at all: nobody is there.
    socket.once("error", (err) => done(refusedByPin(err) || connected ? "another" : "away"));
    socket.once("close", () => done(connected ? "another" : "away"));
  });
}

/**
 * Names the program on the port in the log once a takeover (`line`), however many checks meet
 * it; a check that finds the server, or nobody, ends the takeover (`undefined`).
 */
function noteTakeover(state: MainContext["state"], line: string | undefined): void {
  if (line === undefined) state.takeoverLogged = false;
  else if (!state.takeoverLogged) {
    state.takeoverLogged = true;
    console.error(line);
  }
}

export async function verifyLocalServer(ctx: Pick<MainContext, "launchKey" | "settings" | "state" | "localServer" | "serverCertificate">, ended: ProofEnded): Promise<LocalServerCheck> {
  const key = ctx.launchKey;
  let backend: URL;
  try {
    backend = new URL(ctx.settings.BACKEND_BASE_URL);
  } catch {
    return { ok: true };
  }
  if (ctx.serverCertificate && backend.protocol === "https:" && LOOPBACK.has(backend.hostname)) {
    await localServerStarted(ctx);
    // The launcher's word first: its server found the port held by another program, and none
    // of its runs has answered since. Such a program may keep a greeting unanswered, as a server
    // that is away would.
    if (ctx.localServer?.lastStop().portTaken) {
      noteTakeover(ctx.state, `The program on ${backend.host} holds the local server's port; the app sends it nothing.`);
      return { ok: false, message: IMPOSTOR_SERVER_MESSAGE };
    }
    const how = await handshake(backend, ctx.serverCertificate);
    if (how !== "another") {
      noteTakeover(ctx.state, undefined);
      return how === "ours" ? { ok: true } : { ok: true, unanswered: true };
    }
    noteTakeover(ctx.state, `The program on ${backend.host} did not show this app's server key; the app sent it nothing but a TLS greeting.`);
    return { ok: false, message: IMPOSTOR_SERVER_MESSAGE };
  }
  // Only a server on this machine was started by the launcher; a remote backend proves itself by its address.
  if (!key || !LOOPBACK.has(backend.hostname)) return { ok: true };
  // One connection for every check, kept open between them: see ServerProofWatch.
  const secure = backend.protocol === "https:";
  const watch = (ctx.state.serverProof ??= { agent: new (secure ? https : http).Agent({ keepAlive: true, maxSockets: 1 }), connection: 0 });
  // A sign-in typed while the server still starts waits for it, rather than meet no one.
  await localServerStarted(ctx);
  const challenge = newChallenge();
  let answer: { socket: Socket; text: string };
  try {
    answer = await askOver(watch.agent, `${backend.origin}${backend.pathname.replace(/\/$/, "")}/api/public/health?challenge=${challenge}`);
  } catch {
    // Nobody answers: the request the page sends next meets no one either, and says so itself.
    noteTakeover(ctx.state, undefined);
    return { ok: true, unanswered: true };
  }
  let proof: unknown;
  try {
    proof = (JSON.parse(answer.text) as { proof?: unknown } | null)?.proof;
  } catch {
    proof = undefined; // not the server's JSON: proves nothing, refused below
  }
  if (proves(key, challenge, proof)) {
    noteTakeover(ctx.state, undefined);
    return { ok: true, connection: watchConnection(watch, answer.socket, ended) };
  }
  noteTakeover(ctx.state, `The server at ${backend.origin} did not prove it is this app's local server; nothing was sent to it.`);
  return { ok: false, message: IMPOSTOR_SERVER_MESSAGE };
}
