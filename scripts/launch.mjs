// `npm start`: set up what is missing, build what changed, then start the app, and the local
// server once the window has painted. The page's first look at its server and every request
// that carries the user's sign-in wait until the server answers (the app hears it from here).
// Stopping the launcher (Ctrl+C, SIGTERM) stops both; when the app quits (its window closed,
// or quit), the server is stopped too. A server that stops while the app runs is started
// again (serverSupervisor.mjs).
//
// The app runs inside this process (one Node start fewer on the way to the window), and the
// set-up check too (no second npm process for it); the server is a child process. The window's
// browser is started before the main process is loaded, so the two start side by side. In
// development both run from sources instead.
//
// Only Node's own modules and the build's layout are loaded before the window's browser is
// started; the checks and the build are loaded after it.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { EARLY_WINDOW_OUTPUT, ROOT } from "./buildLayout.mjs";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";

const development = process.env.QUILLORA_ENV === "development";
const tsx = path.join(ROOT, "node_modules", ".bin", "tsx");

function startChild(name, cmd, args, stdio = "inherit", env = process.env) {
  const child = spawn(cmd, args, { stdio, env });
  child.on("error", (err) => console.error(`Could not start ${name}:`, err.message));
  return child;
}

/**
 * V8's code cache spares compiling the main process's code from the second start on. The cache
 * lives in the user's own cache folder: one in a shared temporary folder could be seeded by
 * another user.
 */
function enableCompileCache(require) {
  process.env.V8_COMPILE_CACHE_CACHE_DIR ??= path.join(process.env.XDG_CACHE_HOME || path.join(os.homedir(), ".cache"), "quillora", "compile-cache");
  try {
    require("v8-compile-cache");
  } catch (err) {
    console.warn("Starting without the compile cache:", err instanceof Error ? err.message : err);
  }
}

/**
 * The window's browser, started from the last build before anything is checked: its start-up
 * then runs beside the checks and the loading of the main process. None on a first start (the
 * build is made below, and the window starts with the app).
 */
function startEarlyWindow(require) {
  const file = path.join(ROOT, EARLY_WINDOW_OUTPUT);
  if (development || !fs.existsSync(file)) return undefined;
  // Without the compile cache: reading the cache costs more than compiling this small bundle.
  try {
    return require(file).startEarlyWindow({ appRoot: ROOT, title: "Quillora" });
  } catch (err) {
    console.warn("The window's browser could not be started early; it is started with the window:", err instanceof Error ? err.message : err);
    return undefined;
  }
}

/**
 * The plain words for a start in a profile the app already runs with, asked of the last build's
 * early-window module before anything is started (none on a first start: the window says so).
 */
function alreadyRunning(require) {
  const file = path.join(ROOT, EARLY_WINDOW_OUTPUT);
  if (!fs.existsSync(file)) return undefined;
  try {
    return require(file).alreadyRunning?.({ appRoot: ROOT, title: "Quillora" });
  } catch (err) {
    console.warn("Could not check whether Quillora already runs:", err instanceof Error ? err.message : err);
    return undefined;
  }
}

/**
 * The local server's key pair for this profile (made once, under the server's data folder), named
 * to the server, the app and every browser they start through their environment: the folder to
 * the server and the app, the key's pin to the browsers. Neither is a secret; the private key
 * stays in its file, readable by the user only.
 */
function pinLocalServer() {
  const configHome = process.env.XDG_CONFIG_HOME || path.join(os.homedir(), ".config");
  const dataDir = process.env.QUILLORA_SERVER_DATA_DIR || path.join(process.platform === "win32" ? process.env.APPDATA || path.join(os.homedir(), "AppData", "Roaming") : process.platform === "darwin" ? path.join(os.homedir(), "Library", "Application Support") : configHome, "quillora", "server");
  const dir = process.env.QUILLORA_SERVER_TLS_DIR || path.join(dataDir, "tls");
  const { pin } = ensureLocalKeyPair(dir);
  process.env.QUILLORA_SERVER_TLS_DIR = dir;
  process.env.QUILLORA_SERVER_SPKI_PIN = pin;
}

async function main() {
  const require = createRequire(import.meta.url);
  const running = alreadyRunning(require);
  if (running) {
    console.error(running);
    process.exitCode = 1;
    return;
  }
  // The server's key pair, before any browser starts: each one is told the only key it may accept.
  pinLocalServer();
  let earlyBrowser = startEarlyWindow(require);
  const [{ TARGETS, buildChanged }, { setUpIfNeeded }, { DEFAULT_UI_PORT, uiPortEnv, uiPortFromEnv }, { superviseServer }, { picturesChecked, templatePicturesDir }] = await Promise.all([
    import("./build.mjs"),
    import("./setupStamp.mjs"),
    import("./uiPort.mjs"),
    import("./serverSupervisor.mjs"),
    import("./pictureStamp.mjs"),
  ]);
  setUpIfNeeded(ROOT);
  // Development runs the Node sides from sources; only the interface needs a build there.
  const rebuilt = await buildChanged({ names: development ? ["ui"] : undefined });
  // A rebuilt main process brings its own runtime: the browser the old one started is not for it.
  if (rebuilt.includes("main")) {
    earlyBrowser?.discard();
    earlyBrowser = undefined;
  }
  // The interface's port is settled here, not when the window opens: when the usual one is
  // taken, the server must still know the origin it is to trust, and the window must use it.
  const askedPort = Number(process.env.QUILLORA_UI_PORT || DEFAULT_UI_PORT);
  const uiPort = await uiPortFromEnv(process.env);
  if (askedPort && uiPort !== askedPort) console.warn(`Port ${askedPort} is busy; the interface is served on port ${uiPort} for this run (its local data, the sign-in too, is kept per port).`);
  Object.assign(process.env, uiPortEnv(uiPort));

  // The server is part of the app: one that stops while the app runs is started again.
  const serverCommand = development ? [tsx, [path.join(ROOT, "server", "cli.ts")]] : [process.execPath, ["--enable-source-maps", path.join(ROOT, TARGETS.server.output)]];
  // A key for this launch, given to the server and the app and to nothing else: the app sends
  // sign-ins only to a server that proves it holds the key, not to whatever took the port.
  const launchKey = randomBytes(32).toString("base64url");
  const withKey = { ...process.env, QUILLORA_SERVER_LAUNCH_KEY: launchKey };
  // The app hears of each stop of its server, when the server is left stopped for good, while
  // another program holds its port (until a run answers again), and when it first answers (the
  // page's first requests wait for that).
  const serverStops = { last: { leftStopped: false, portTaken: false }, listeners: new Set() };
  let markStarted = () => {};
  const serverStarted = new Promise((resolve) => (markStarted = resolve));
  let server;
  let pictures;
  let quitting = false;
  // The server and the pictures' check start once the window has painted: the window needs
  // neither for that, and both take the cores its browser and page want meanwhile.
  const startBackground = () => {
    if (server || quitting) return;
    server = superviseServer({
      start: () => startChild("the local server", ...serverCommand, ["ignore", "pipe", "pipe"], withKey),
      onStarted: () => {
        serverStops.last = { ...serverStops.last, portTaken: false };
        markStarted();
      },
      onStopped: (stop) => {
        markStarted();
        serverStops.last = { leftStopped: serverStops.last.leftStopped || stop.leftStopped, portTaken: stop.portTaken };
        for (const listener of serverStops.listeners) listener(serverStops.last);
      },
    });
    pictures = startPictures();
  };
  // However the app ends (window closed, quit, a signal), the server goes with it. A signal to
  // the launcher reaches the server too (one process group): it is quitting, not failing.
  for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"])
    process.on(sig, () => {
      quitting = true;
      server?.quitting();
    });
  process.on("exit", () => {
    quitting = true;
    server?.stop();
    if (pictures && pictures.exitCode === null && pictures.signalCode === null) pictures.kill("SIGTERM");
  });

  if (development) {
    // The app is a process of its own here, whose paint the launcher does not hear of.
    startBackground();
    const app = startChild("the app", tsx, [path.join(ROOT, "main", "index.ts"), ...process.argv.slice(2)], "inherit", withKey);
    for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(sig, () => app.kill("SIGTERM"));
    app.on("exit", (code) => process.exit(code ?? 0));
    return;
  }
  process.on("SIGHUP", () => process.emit("SIGTERM", "SIGTERM"));
  // The built main process installs its own signal handlers (they quit the app) and ends
  // this process once the app has quit. (Loading the compile cache again costs nothing.)
  enableCompileCache(require);
  const localServer = {
    lastStop: () => serverStops.last,
    onStopped: (listener) => serverStops.listeners.add(listener),
    started: () => serverStarted,
  };
  require(path.join(ROOT, TARGETS.main.output)).runApp({ earlyBrowser, launchKey, localServer, onFirstPaint: startBackground });

  /**
   * The template pictures are made (first start) or checked beside the server, which serves
   * each one as soon as it is listed. A start after a finished check with the same generator
   * and an unchanged cache has nothing to check, and starts nothing.
   */
  function startPictures() {
    if (development) return startChild("the template pictures", tsx, [path.join(ROOT, "scripts", "templateAssets", "cli.ts")]);
    const generator = path.join(ROOT, TARGETS.templateAssets.output);
    if (picturesChecked({ generator, dir: templatePicturesDir() })) return undefined;
    return startChild("the template pictures", process.execPath, [generator]);
  }
}

main().catch((err) => {
  console.error("Quillora could not start:", err instanceof Error ? err.message : err);
  process.exit(1);
});
