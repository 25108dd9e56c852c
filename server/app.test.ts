import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { signToken, verifyToken } from "./tokens";
import { verifyPassword } from "./passwords";

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), "q-server-"));

describe("local server", () => {
  it("creates one local account on an empty database and prints its password once", async () => {
    const dir = tmp();
    const lines: string[] = [];
    const first = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: (l) => lines.push(l) });
    const row = first.deps.db.prepare("SELECT email, password_hash FROM users").get() as { email: string; password_hash: string };
    await first.app.close();
    const second = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: (l) => lines.push(l) });
    await second.app.close();
    expect(lines).toHaveLength(1);
    const password = /password: (\S+)/.exec(lines[0])![1];
    expect(row.password_hash).not.toContain(password);
    expect(verifyPassword(password, row.password_hash)).toBe(true);
    expect(fs.statSync(path.join(dir, "token-secret")).mode & 0o077).toBe(0);
  });

  it("answers the health check and lets the interface's origin call it", async () => {
    const { app } = await buildServer({ dataDir: tmp(), publicBaseUrl: "http://127.0.0.1:1", log: () => {} });
    const res = await app.inject({ method: "GET", url: "/api/public/health", headers: { origin: "http://127.0.0.1:41739" } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:41739");
    const feed = await app.inject({ method: "GET", url: "/updates/quillora-releases/darwin/universal/RELEASES.json" });
    expect(feed.json()).toHaveProperty("releases");
    await app.close();
  });
});

describe("tokens", () => {
  const secret = "s3cret";
  it("accept their own type before expiry and refuse anything else", () => {
    const now = Date.now();
    const t = signToken(secret, { sub: "u1", typ: "access" }, 60, now);
    expect(verifyToken(secret, t, "access", now)?.sub).toBe("u1");
    expect(verifyToken(secret, t, "refresh", now)).toBeUndefined();
    expect(verifyToken(secret, t, "access", now + 61_000)).toBeUndefined();
    expect(verifyToken("other", t, "access", now)).toBeUndefined();
    const [h, , s] = t.split(".");
    const forged = `${h}.${Buffer.from(JSON.stringify({ sub: "admin", typ: "access", exp: 9e9, iat: 0 })).toString("base64url")}.${s}`;
    expect(verifyToken(secret, forged, "access", now)).toBeUndefined();
    expect(verifyToken(secret, "garbage", "access", now)).toBeUndefined();
  });
});
