import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureLocalKeyPair } from "../common/localKeyPair.mjs";
import { listenEarly, type EarlyListener } from "./earlyListen";

const open: EarlyListener[] = [];
const dirs: string[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((l) => l.close()));
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A plain request to `port`, as a page holding an address of before would send it. */
function plainRequest(port: number, method: string, url: string): Promise<{ status?: number; location?: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, method, path: url, agent: false }, (res) => {
      res.resume();
      res.on("end", () => resolve({ status: res.statusCode, location: res.headers.location }));
    });
    req.on("error", reject);
    req.end(method === "GET" ? undefined : "a body");
  });
}

describe("the port taken before the server is built", () => {
  it("holds a request that comes before the routes, and answers it once they are there", async () => {
    const listener = listenEarly(0, "127.0.0.1");
    open.push(listener);
    const address = await listener.listening;
    const arrived = new Promise((r) => listener.server.once("request", r));
    const answer = fetch(`${address}/api/public/health`);
    await arrived;
    listener.attach((req, res) => res.end(`served ${req.url}`));
    expect(await (await answer).text()).toBe("served /api/public/health");
    // And every later one goes straight to the routes.
    expect(await (await fetch(`${address}/later`)).text()).toBe("served /later");
  });

  it("fails as listening fails, on a port already taken", async () => {
    const first = listenEarly(0, "127.0.0.1");
    open.push(first);
    const port = Number(new URL(await first.listening).port);
    const second = listenEarly(port, "127.0.0.1");
    await expect(second.listening).rejects.toMatchObject({ code: "EADDRINUSE" });
  });

  it.each([
    ["GET", "/storage/u/picture.png", 308, "/storage/u/picture.png"],
    ["HEAD", "/assets/a.jpg?x=1", 308, "/assets/a.jpg?x=1"],
    ["POST", "/api/presign-url", 400, undefined],
  ])("over TLS, answers a plain %s %s with %s, never handing it to the routes", async (method, url, status, to) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-listen-"));
    dirs.push(dir);
    const made = ensureLocalKeyPair(dir);
    const listener = listenEarly(0, "127.0.0.1", { key: fs.readFileSync(made.keyFile, "utf8"), cert: fs.readFileSync(made.certFile, "utf8") });
    open.push(listener);
    const address = await listener.listening;
    const routed: string[] = [];
    listener.attach((req, res) => (routed.push(req.url ?? ""), res.end()));
    const answer = await plainRequest(Number(new URL(address).port), method, url);
    expect(answer).toEqual({ status, location: to && `${address}${to}` });
    expect(address.startsWith("https://127.0.0.1:")).toBe(true);
    expect(routed).toEqual([]);
  });
});
