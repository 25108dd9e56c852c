import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { JsonFeedUpdater } from "./updater";

const pkg = Buffer.from("new release bytes");
const sum = crypto.createHash("sha256").update(pkg).digest("hex");
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const feeds: Record<string, object> = {
      "/good": { currentRelease: "1.2.0", releases: [{ version: "1.2.0", updateTo: { version: "1.2.0", url: `${base}/pkg`, sha256: sum, name: "quillora-1.2.0.zip" } }] },
      "/tampered": { currentRelease: "1.2.0", releases: [{ version: "1.2.0", updateTo: { url: `${base}/pkg`, sha256: "0".repeat(64) } }] },
      "/same": { currentRelease: "1.1.18", releases: [] },
    };
    if (req.url === "/pkg") return res.end(pkg);
    const feed = feeds[req.url ?? ""];
    if (!feed) return res.writeHead(404).end();
    res.setHeader("Content-Type", "application/json");
    res.end(JSON.stringify(feed));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

async function check(feed: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "q-upd-"));
  const u = new JsonFeedUpdater("1.1.18", dir, () => {});
  const events: string[] = [];
  for (const e of ["update-downloaded", "update-not-available", "error"] as const) u.on(e, () => events.push(e));
  u.setFeedURL({ url: `${base}${feed}`, serverType: "json" });
  await u.check();
  return { events, files: fs.readdirSync(dir) };
}

describe("JSON feed updater", () => {
  it.each([
    ["/good", ["update-downloaded"], ["quillora-1.2.0.zip"]],
    ["/tampered", ["error"], []],
    ["/same", ["update-not-available"], []],
    ["/missing", ["error"], []],
  ])("%s", async (feed, events, files) => {
    expect(await check(feed)).toEqual({ events, files });
  });
});
