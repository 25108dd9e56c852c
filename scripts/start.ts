/**
 * `npm start`: the local server (unless one already answers on its port), then the app.
 * The server's data lives under the user's data folder; stopping the app stops the server.
 */
import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";
import { getSettings } from "../common/settings";

const root = path.resolve(import.meta.dirname, "..");
const settings = getSettings();
const tsx = path.join(root, "node_modules", ".bin", "tsx");

/**
 * A refused connection, no answer within a second and an error status all come out as false, so
 * callers need no error handling.
 */
async function healthy(base: string): Promise<boolean> {
  try {
    const r = await fetch(`${base}/api/public/health`, { signal: AbortSignal.timeout(1000) });
    return r.ok;
  } catch {
    return false;
  }
}

async function main() {
  let server: ChildProcess | undefined;
  const base = settings.BACKEND_BASE_URL;
  if (!(await healthy(base))) {
    const port = new URL(base).port || "4319";
    server = spawn(tsx, [path.join(root, "server", "index.ts")], {
      stdio: "inherit",
      env: { ...process.env, QUILLORA_SERVER_PORT: port, QUILLORA_SERVER_UI_ORIGIN: `http://127.0.0.1:${settings.UI_PORT}` },
    });
    // Up to 100 looks with 150 ms between them: about 15 s while connections are refused at once,
    // longer when requests time out.
    for (let i = 0; i < 100 && !(await healthy(base)); i++) await new Promise((r) => setTimeout(r, 150));
    if (!(await healthy(base))) {
      console.error(`The local server did not answer at ${base}.`);
      server.kill();
      process.exit(1);
    }
  }
  const app = spawn(tsx, [path.join(root, "main", "index.ts"), ...process.argv.slice(2)], { stdio: "inherit" });
  // Signals the app alone; its exit handler then stops the server, so the server outlasts the app.
  const stop = () => {
    app.kill("SIGTERM");
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  app.on("exit", (code) => {
    // Undefined when a server already answered at the start: that one is left running.
    server?.kill("SIGTERM");
    // The code is null when a signal ended the app, which counts as 0 here.
    process.exit(code ?? 0);
  });
}

void main();
