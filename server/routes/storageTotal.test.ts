/*
 * Drives the presign and PUT storage routes against a server in a temporary data folder, with the
 * account total lowered to 1000 KB so that small uploads reach it. The put helper takes a client's
 * two steps, asking for a signed address and then sending random bytes to it, and reports the
 * refusal of whichever step failed. Server, folder and tokens are rebuilt before each test, so
 * usage starts at zero although the two user ids stay the same.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { signToken } from "../tokens";
import { storageFullMessage } from "./storage";

const KB = 1024;
let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
const owner = crypto.randomUUID();
const other = crypto.randomUUID();
let tokens: Record<string, string>;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-storage-total-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, storageTotalBytes: 1000 * KB }));
  tokens = {};
  for (const [name, id] of [["owner", owner], ["other", other]]) {
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `${name}@example.test`, "x");
    tokens[name] = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  }
});

afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const presign = (who: string, fileName: string) =>
  app.inject({ method: "POST", url: "/api/presign-url", headers: { authorization: tokens[who] }, payload: { bucket_name: "b", file_name: fileName, file_type: "image/png" } });

async function put(who: string, fileName: string, bytes: number) {
  const answer = await presign(who, fileName);
  // Refused at presign there is no address to send to, so the key stays empty; a refusal by the
  // PUT itself still returns its key.
  if (answer.statusCode !== 200) return { status: answer.statusCode, message: answer.json().message as string, key: "" };
  const { url, key } = answer.json();
  const u = new URL(url);
  // The signature covers the query's values and the PUT compares the header with the signed type,
  // so both must match what presign was given.
  const res = await app.inject({ method: "PUT", url: u.pathname + u.search, headers: { "content-type": "image/png" }, payload: crypto.randomBytes(bytes) });
  return { status: res.statusCode, message: res.statusCode === 200 ? "" : (res.json().message as string), key };
}

const stored = (key: string) => fs.existsSync(path.join(deps.config.storageDir, ...key.split("/")));

describe("an account's storage has a total", () => {
  it("refuses a file past the total with 413 and a message, keeps nothing of it, and lets a replacement or another account in", async () => {
    const first = await put("owner", "a.png", 600 * KB);
    expect(first.status).toBe(200);
    // With 600 KB used, presign still answers, as it refuses only at the total; the PUT then finds
    // 600 + 600 = 1200 KB, over 1000.
    const second = await put("owner", "b.png", 600 * KB);
    expect(second).toMatchObject({ status: 413, message: "Your storage is full: 600 KB of 1000 KB used. Delete pictures or audio you no longer need, then try again." });
    expect(stored(second.key)).toBe(false);
    expect(fs.readdirSync(path.join(dataDir, "incoming"))).toEqual([]);
    // The same name again replaces its bytes: only the difference counts.
    expect((await put("owner", "a.png", 900 * KB)).status).toBe(200);
    // The owner now holds 600 - 600 + 900 = 900 KB; another account's sum starts from zero.
    expect((await put("other", "c.png", 900 * KB)).status).toBe(200);
  });

  it("tells a full account before it sends the bytes", async () => {
    // Exactly the total is accepted by the PUT, while presign refuses once usage equals it.
    expect((await put("owner", "a.png", 1000 * KB)).status).toBe(200);
    const res = await presign("owner", "b.png");
    expect([res.statusCode, res.json().message]).toEqual([413, storageFullMessage(1000 * KB, 1000 * KB)]);
  });

  it("lets only as many of several uploads at once in as fit", async () => {
    const results = await Promise.all([1, 2, 3, 4].map((i) => put("owner", `p${i}.png`, 400 * KB)));
    // Two uploads make 800 KB and a third would make 1200. Which two win depends on timing, hence
    // the sort.
    expect(results.map((r) => r.status).sort()).toEqual([200, 200, 413, 413]);
    const total = (deps.db.prepare("SELECT SUM(size) AS n FROM storage_objects WHERE user_id = ?").get(owner) as { n: number }).n;
    expect(total).toBe(800 * KB);
  });
});
