/*
 * Runs the updater against a local HTTP server whose paths answer with different feeds, and
 * compares the events, the error texts and the files left in the download folder. Every run gets
 * its own temporary folder and an updater at version 1.1.18 with a 4096-byte cap. The address rule
 * is also tested directly, without a request.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { checkUpdateAddress, JsonFeedUpdater } from "./updater";

const pkg = Buffer.from("new release bytes");
const sum = crypto.createHash("sha256").update(pkg).digest("hex");
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Built per request, because the package addresses contain the base address, which is known
    // only once the server listens.
    const feeds: Record<string, object> = {
      "/good": { currentRelease: "1.2.0", releases: [{ version: "1.2.0", updateTo: { version: "1.2.0", url: `${base}/pkg`, sha256: sum, name: "quillora-1.2.0.zip" } }] },
      "/tampered": { currentRelease: "1.2.0", releases: [{ version: "1.2.0", updateTo: { url: `${base}/pkg`, sha256: "0".repeat(64) } }] },
      "/same": { currentRelease: "1.1.18", releases: [] },
      "/plain-package": { currentRelease: "1.2.0", releases: [{ version: "1.2.0", updateTo: { url: "http://updates.example/pkg", sha256: sum } }] },
      "/too-big": { currentRelease: "1.2.0", releases: [{ version: "1.2.0", updateTo: { url: `${base}/big`, sha256: sum, name: "big.zip" } }] },
    };
    if (req.url === "/pkg") return res.end(pkg);
    if (req.url === "/big") {
      // No declared length: the cap must hold while streaming.
      res.writeHead(200, { "Transfer-Encoding": "chunked" });
      // 8 × 1024 = 8192 bytes, twice the cap set in the helper below.
      for (let i = 0; i < 8; i++) res.write(Buffer.alloc(1024));
      return res.end();
    }
    const feed = feeds[req.url ?? ""];
    if (!feed) return res.writeHead(404).end();
    res.setHeader("Content-Type", "application/json");
    res.end(JSON.stringify(feed));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

const dirs: string[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list, so the next test does not remove the same
  // folders again.
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * A table row that passes undefined as the feed address gets the default, read at call time when
 * the base address is set; a given address makes the feed path irrelevant.
 */
async function check(feed: string, feedUrl = `${base}${feed}`) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "q-upd-"));
  dirs.push(dir);
  const u = new JsonFeedUpdater("1.1.18", dir, () => {}, 4096);
  const events: string[] = [];
  const errors: string[] = [];
  // Only the three outcomes are recorded, so a finished check yields a single entry; the progress
  // events are left out. The error listener is also needed because the updater drops errors no one
  // listens for.
  for (const e of ["update-downloaded", "update-not-available", "error"] as const) u.on(e, (err) => (events.push(e), e === "error" && errors.push((err as Error).message)));
  u.setFeedURL({ url: feedUrl, serverType: "json" });
  // Awaited directly, because checkForUpdates returns at once and gives nothing to wait on.
  await u.check();
  return { events, files: fs.readdirSync(dir), errors };
}

describe("JSON feed updater", () => {
  it.each([
    ["/good", ["update-downloaded"], ["quillora-1.2.0.zip"]],
    ["/tampered", ["error"], []],
    ["/same", ["update-not-available"], []],
    ["/missing", ["error"], []],
  ])("%s", async (feed, events, files) => {
    // Error texts are not compared here, but the arrays must match in full, so an extra event or a
    // leftover partial file fails the case.
    expect(await check(feed)).toMatchObject({ events, files });
  });

  it.each([
    ["a package over plain http from elsewhere", "/plain-package", undefined, "Refused the update package at http://updates.example/pkg: updates come only over https"],
    ["a feed over plain http from elsewhere", "/good", "http://updates.example/feed", "Refused the update feed at http://updates.example/feed: updates come only over https"],
    ["a package past the size cap", "/too-big", undefined, "The update package is larger than 0.004 MiB"],
  ])("refuses %s and leaves no file", async (_name, feed, feedUrl, message) => {
    // The cap reads 0.004 in the last message because 4096 / 1048576 = 0.0039…, rounded to three
    // decimals.
    expect(await check(feed, feedUrl)).toEqual({ events: ["error"], files: [], errors: [message] });
  });

  it.each([
    ["https://updates.example/feed", true],
    ["http://127.0.0.1:4319/updates", true],
    ["http://localhost:4319/updates", true],
    ["http://[::1]:4319/updates", true],
    ["http://updates.example/feed", false],
    ["file:///tmp/feed.json", false],
  ])("%s may serve updates: %s", (url, ok) => {
    if (ok) expect(checkUpdateAddress(url, "feed").href).toBe(new URL(url).href);
    else expect(() => checkUpdateAddress(url, "feed")).toThrow("updates come only over https");
  });
});
