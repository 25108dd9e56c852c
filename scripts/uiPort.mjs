// The port the window's interface is served on, chosen by the launcher before anything starts
// so that the local server can be told the interface's real origin. Plain JavaScript: the
// launcher runs before anything is bundled.
import net from "node:net";

/** The interface's usual port, as the settings' default (a test keeps the two equal). */
export const DEFAULT_UI_PORT = "41739";

function tryPort(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once("error", () => resolve(undefined));
    probe.listen(port, "127.0.0.1", () => {
      const { port: got } = probe.address();
      probe.close(() => resolve(got));
    });
  });
}

/**
 * The preferred port when it is free (so the page's origin, and its local storage, stay the
 * same from start to start), else one the system hands out. 0 asks for any free port.
 */
export async function chooseUiPort(preferred) {
  const port = (preferred > 0 ? await tryPort(preferred) : undefined) ?? (await tryPort(0));
  if (!port) throw new Error("No loopback port is free for the interface");
  return port;
}

/** What the app and the local server are started with, so both agree on the interface's origin. */
export function uiPortEnv(port) {
  return { QUILLORA_UI_PORT: String(port), QUILLORA_SERVER_UI_ORIGIN: `http://127.0.0.1:${port}` };
}

/** The launcher's choice, from its environment (QUILLORA_UI_PORT, or the default). */
export async function uiPortFromEnv(env = process.env) {
  const raw = env.QUILLORA_UI_PORT || DEFAULT_UI_PORT;
  const preferred = Number(raw);
  if (!Number.isInteger(preferred) || preferred < 0 || preferred > 65535) throw new Error(`QUILLORA_UI_PORT is not a port: ${raw}`);
  return chooseUiPort(preferred);
}
