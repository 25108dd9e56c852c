import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { IMPOSTOR_SERVER_MESSAGE } from "../common/localServerNotice";
import { heardServerStops, serverPid, startBuiltApp, type BuiltApp } from "./builtApp";
import { shot } from "./frame";

/**
 * The app as `npm start` runs it, signed in, when its local server dies and a plain program
 * (no TLS at all) takes the port before the launcher's restart does (the restart is held back on
 * purpose by a preload until the program listens). Every restart finds the
 * port taken: the window says at once that another program answers on the port, and still says
 * it after the launcher's give-up, never that the server stopped; the program gets greetings it
 * cannot read and nothing else.
 */

let app: BuiltApp | undefined;
let listener: { heard: string[]; close(): Promise<void> } | undefined;
const tools = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-port-later-"));
// While this file exists, a start of the server waits before it runs: the program takes the port first, always.
const hold = path.join(tools, "hold-the-next-server");

beforeAll(async () => {
  const holdBack = path.join(tools, "hold-back-server.cjs");
  fs.writeFileSync(
    holdBack,
    `if ((process.argv[1] || "").endsWith("/build/server.cjs")) { const cell = new Int32Array(new SharedArrayBuffer(4)); while (require("node:fs").existsSync(${JSON.stringify(hold)})) Atomics.wait(cell, 0, 0, 50); }\n`,
  );
  app = await startBuiltApp({ NODE_OPTIONS: `--require ${holdBack}` });
});
afterAll(async () => {
  await listener?.close();
  await app?.stop();
  fs.rmSync(tools, { recursive: true, force: true });
});

/** A plain program on `port` that answers every request it can read; fails when the port is taken. */
async function plainListenerOn(port: number) {
  const heard: string[] = [];
  const server = http.createServer((req, res) => {
    heard.push(`${req.method} ${req.url}`);
    res.writeHead(200, { "access-control-allow-origin": "*" }).end("{}");
  });
  await new Promise<void>((resolve, reject) => server.once("error", reject).listen(port, "127.0.0.1", () => resolve()));
  return { heard, close: () => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))) };
}

it("names the plain program that took the port while the app ran, at once and past the launcher's give-up", async () => {
  const built = app!;
  const { page, launched } = built;
  const port = Number(new URL(built.serverUrl).port);
  const stopsHeard = await heardServerStops(page);
  // The server dies, and the program takes the port while the launcher's restart is held back.
  fs.writeFileSync(hold, "");
  process.kill(serverPid(built)!, "SIGKILL");
  // The port is free once the system has closed the dead server's socket; nobody else can take it meanwhile.
  await expect
    .poll(async () => (listener = await plainListenerOn(port).catch((err: NodeJS.ErrnoException) => (err.code === "EADDRINUSE" ? undefined : Promise.reject(err)))), { timeout: 30_000, interval: 20 })
    .toBeDefined();
  fs.rmSync(hold);
  const overlay = page.getByTestId("connection-status");
  await overlay.getByText(IMPOSTOR_SERVER_MESSAGE).waitFor({ timeout: 30_000 });
  expect(await overlay.getByText("usually starts again by itself", { exact: false }).count()).toBe(0);

  const gaveUp = (await launched.waitFor(/It stopped 5 times within a minute[^\n]*/, 120_000))[0];
  expect(gaveUp).toContain("quit the program that holds its port, then restart Quillora");
  await expect.poll(async () => (await stopsHeard()).at(-1)).toEqual({ leftStopped: true, portTaken: true });
  await overlay.getByText(IMPOSTOR_SERVER_MESSAGE).waitFor();
  expect(await page.getByText("stopped again and again", { exact: false }).count()).toBe(0);
  await shot(page, "port-taken-later-plain-after-give-up");
  expect(listener!.heard).toEqual([]);
}, 240_000);
