/*
 * Takes real loopback ports to check that the port the launcher settles on is the one the server
 * accepts calls from. The port from uiPortFromEnv goes through uiPortEnv and interfaceOrigin into
 * buildServer, and the status of injected requests shows which origin is let in. Whatever a test
 * opens goes on a shared cleanup list, emptied after each test.
 */
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../common/settings";
import { buildServer } from "../server/app";
import { interfaceOrigin } from "../server/origin";
import { DEFAULT_UI_PORT, uiPortEnv, uiPortFromEnv } from "./uiPort.mjs";

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Newest first, so the app and its database are closed before their data folder is removed.
  for (const c of cleanups.splice(0).reverse()) await c();
});

async function occupiedPort(): Promise<number> {
  const squatter = net.createServer();
  await new Promise<void>((r) => squatter.listen(0, "127.0.0.1", r));
  cleanups.push(() => new Promise<void>((r) => squatter.close(() => r())));
  return (squatter.address() as net.AddressInfo).port;
}

describe("the interface's port as the launcher settles it", () => {
  it("moves off a taken port, and the server then trusts the moved origin, not the usual one", async () => {
    const taken = await occupiedPort();
    const port = await uiPortFromEnv({ QUILLORA_UI_PORT: String(taken) });
    expect(port).not.toBe(taken);
    // What the launcher hands the server process, read as the server reads it.
    const env = uiPortEnv(port);
    const origin = interfaceOrigin(env.QUILLORA_SERVER_UI_ORIGIN, env.QUILLORA_UI_PORT);
    expect(origin).toBe(`http://127.0.0.1:${port}`);

    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-uiport-"));
    const { app } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", uiOrigin: origin, log: () => {} });
    cleanups.push(() => fs.rmSync(dataDir, { recursive: true, force: true }), () => app.close());
    // The request carries no token, so 401 means it passed the origin check and was stopped at
    // sign-in, while 403 means the origin itself was refused.
    const post = (from: string) => app.inject({ method: "POST", url: "/api/presign-url", headers: { host: "127.0.0.1:4319", origin: from, "content-type": "application/json" }, payload: "{}" });
    const moved = await post(origin!);
    expect(moved.statusCode).toBe(401);
    expect(moved.headers["access-control-allow-origin"]).toBe(origin);
    expect((await post(`http://127.0.0.1:${taken}`)).statusCode).toBe(403);
  });

  it("keeps a free preferred port, and gives a real one for 0", async () => {
    const free = await occupiedPort();
    // Closing the listener frees the number just learned, and pop keeps afterEach from closing it
    // a second time.
    await cleanups.pop()!();
    expect(await uiPortFromEnv({ QUILLORA_UI_PORT: String(free) })).toBe(free);
    expect(await uiPortFromEnv({ QUILLORA_UI_PORT: "0" })).toBeGreaterThan(0);
    await expect(uiPortFromEnv({ QUILLORA_UI_PORT: "41739x" })).rejects.toThrow(/not a port/);
    expect(DEFAULT_UI_PORT).toBe(DEFAULT_SETTINGS.UI_PORT);
  });
});
