/*
 * Builds the server over temporary data folders and sends it requests through app.inject, which
 * needs no listening port, to check first-start setup, file modes, origin rules, tokens and the
 * token lifetime setting. Each group removes its own folders, after closing the app where one was
 * started. The last test instead spawns the command-line entry, because an exit code and stderr
 * belong to a process of its own.
 */
import { spawn } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { PUBLIC_CORS } from "./origin";
import { signToken, verifyToken } from "./tokens";
import { verifyPassword } from "./passwords";

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), "q-server-"));

describe("local server", () => {
  const made: string[] = [];
  const ownTmp = () => {
    const dir = tmp();
    made.push(dir);
    return dir;
  };
  afterEach(() => {
    // splice(0) empties the list as it hands the folders over, so the next test starts with none
    // recorded.
    for (const d of made.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  it("creates one local account on an empty database and prints its password once", async () => {
    const dir = ownTmp();
    const lines: string[] = [];
    const first = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: (l) => lines.push(l) });
    const row = first.deps.db.prepare("SELECT email, password_hash FROM users").get() as { email: string; password_hash: string };
    await first.app.close();
    // Both starts log into the same array. The second finds the users table filled, so
    // ensureFirstAccount returns before it logs, and the array still holds one line.
    const second = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: (l) => lines.push(l) });
    await second.app.close();
    expect(lines).toHaveLength(1);
    // The match stops at the first white space, which leaves out the "(shown once)" that follows
    // the password on the line.
    const password = /password: (\S+)/.exec(lines[0])![1];
    expect(row.password_hash).not.toContain(password);
    expect(verifyPassword(password, row.password_hash)).toBe(true);
    // The mask keeps the group and other bits: 0o600 & 0o077 is 0, whereas 0o644 would give 0o044.
    expect(fs.statSync(path.join(dir, "token-secret")).mode & 0o077).toBe(0);
  });

  it("answers the health check and lets the interface's origin call it", async () => {
    const { app } = await buildServer({ dataDir: ownTmp(), publicBaseUrl: "http://127.0.0.1:1", uiOrigin: "http://127.0.0.1:41739", log: () => {} });
    const res = await app.inject({ method: "GET", url: "/api/public/health", headers: { origin: "http://127.0.0.1:41739" } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:41739");
    const feed = await app.inject({ method: "GET", url: "/updates/quillora-releases/darwin/universal/RELEASES.json" });
    expect(feed.json()).toHaveProperty("releases");
    await app.close();
  });
});

describe("the token-secret file", () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });
  const start = (dir: string) => buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: () => {} });

  it("is made when missing, whole and private, and kept on the next start", async () => {
    const dir = tmp();
    dirs.push(dir);
    const first = await start(dir);
    await first.app.close();
    const second = await start(dir);
    await second.app.close();
    expect(first.deps.config.tokenSecret.length).toBeGreaterThanOrEqual(43);
    expect(second.deps.config.tokenSecret).toBe(first.deps.config.tokenSecret);
    expect(fs.statSync(path.join(dir, "token-secret")).mode & 0o777).toBe(0o600);
    // A temporary file left beside the secret under a name with the same start would show up here
    // as a second entry.
    expect(fs.readdirSync(dir).filter((f) => f.startsWith("token-secret"))).toEqual(["token-secret"]);
  });

  it.each([
    ["empty", (f: string) => fs.writeFileSync(f, ""), /token secret in .*token-secret is empty/],
    ["blank", (f: string) => fs.writeFileSync(f, " \n"), /is empty/],
    ["short", (f: string) => fs.writeFileSync(f, "abc"), /too short \(3 characters, at least 32 needed\)/],
    ["unreadable", (f: string) => fs.mkdirSync(f), /token secret file .*token-secret cannot be used \(EISDIR\)/],
  ])("stops the server when it is %s", async (_what, make, message) => {
    const dir = tmp();
    dirs.push(dir);
    // The "unreadable" case puts a folder at the file's path, so reading fails with EISDIR for any
    // user. Taking away read permission would not stop a test run as root.
    make(path.join(dir, "token-secret"));
    // The secret is loaded before the database is opened, so a refused start leaves no app to
    // close, and removing the folder is enough.
    await expect(start(dir)).rejects.toThrow(message);
  });
});

describe("the data folder", () => {
  let dir = "";
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("and everything in it is the user's alone, also when an older run left it open", async () => {
    dir = tmp();
    const data = path.join(dir, "server");
    fs.mkdirSync(path.join(data, "storage"), { recursive: true, mode: 0o755 });
    // The mode given to mkdirSync is narrowed by the process's umask, but chmodSync's is not, so
    // the folder is open to others here whatever the umask is.
    fs.chmodSync(data, 0o755);
    // SQLite takes an empty file as a new database, so the server opens this one and has to narrow
    // the mode it already has.
    fs.writeFileSync(path.join(data, "quillora.sqlite"), "", { mode: 0o644 });
    const { app, deps } = await buildServer({ dataDir: data, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} });
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "p@example.test", "x");
    // Signing with the server's own secret stands in for a login, so the "x" stored as a password
    // hash is not put to use. The sub must be the id of the row just inserted.
    const token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 60);
    const body = { bucket_name: "b", file_name: "a/picture.png", file_type: "image/png", folder: "images" };
    const { url, key } = (await app.inject({ method: "POST", url: "/api/presign-url", headers: { authorization: token }, payload: body })).json();
    const u = new URL(url);
    // inject takes a path, so the host of the answered URL is dropped but its query is kept. The
    // upload sends no authorization header.
    expect((await app.inject({ method: "PUT", url: u.pathname + u.search, headers: { "content-type": "image/png" }, payload: "png" })).statusCode).toBe(200);
    // The path is built from the key the server answered, not from the file_name sent, because the
    // key decides which folders are made under storage.
    const object = path.join(data, "storage", ...key.split("/"));
    // The modes are read while the app is still open, since SQLite normally deletes its -wal file
    // when the last connection closes. Masking with 0o777 drops the file type bits, so a private
    // folder reads as "700".
    const modes = Object.fromEntries(
      [
        ["data folder", data],
        ["storage folder", path.join(data, "storage")],
        ["object's folder", path.dirname(object)],
        ["database", path.join(data, "quillora.sqlite")],
        ["database log", path.join(data, "quillora.sqlite-wal")],
        ["token secret", path.join(data, "token-secret")],
        ["object", object],
      ].map(([what, file]) => [what, (fs.statSync(file).mode & 0o777).toString(8)]),
    );
    await app.close();
    expect(modes).toEqual({
      "data folder": "700",
      "storage folder": "700",
      "object's folder": "700",
      database: "600",
      "database log": "600",
      "token secret": "600",
      object: "600",
    });
  });
});

describe("browser callers", () => {
  const ui = "http://127.0.0.1:41739";
  let app: FastifyInstance;
  let dir: string;
  // The cases share one server, which none of them changes. Here uiOrigin is a function, the other
  // form the option takes besides a plain string.
  beforeAll(async () => {
    dir = tmp();
    ({ app } = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:4319", uiOrigin: () => ui, log: () => {} }));
    // The route has to be added before the first inject, because Fastify accepts no new routes
    // once it is ready. PUBLIC_CORS in its config is what earns it the "*" answer, even for the
    // origin "null".
    app.get("/fonts/face.ttf", { config: PUBLIC_CORS }, async () => "font");
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // [what, method, url, host, origin, status, Access-Control-Allow-Origin]
  it.each([
    ["the interface", "GET", "/api/public/health", "127.0.0.1:4319", ui, 200, ui],
    ["the interface's preflight", "OPTIONS", "/api/presign-url", "127.0.0.1:4319", ui, 204, ui],
    ["a caller without a browser", "GET", "/api/public/health", "localhost:4319", undefined, 200, undefined],
    ["an IPv6 loopback host", "GET", "/api/public/health", "[::1]:4319", undefined, 200, undefined],
    ["a rebound name", "GET", "/api/public/health", "evil.example:4319", undefined, 403, undefined],
    ["a name that starts like loopback", "GET", "/api/public/health", "127.0.0.1.evil.example", undefined, 403, undefined],
    ["a localhost subdomain of a site", "GET", "/api/public/health", "localhost.evil.example", undefined, 403, undefined],
    ["another site reading", "GET", "/api/public/health", "127.0.0.1:4319", "http://evil.example", 200, undefined],
    ["a local file reading", "GET", "/api/public/health", "127.0.0.1:4319", "null", 200, undefined],
    ["another site's preflight", "OPTIONS", "/api/presign-url", "127.0.0.1:4319", "http://evil.example", 403, undefined],
    ["a local file's preflight", "OPTIONS", "/api/presign-url", "127.0.0.1:4319", "null", 403, undefined],
    ["another loopback port posting", "POST", "/api/presign-url", "127.0.0.1:4319", "http://127.0.0.1:9999", 403, undefined],
    ["another site deleting", "DELETE", "/api/storage/delete-file", "127.0.0.1:4319", "http://evil.example", 403, undefined],
    ["a local file loading a public font", "GET", "/fonts/face.ttf", "127.0.0.1:4319", "null", 200, "*"],
  ] as const)("%s", async (_what, method, url, host, origin, status, allowed) => {
    const headers: Record<string, string> = { host };
    // A caller without a browser sends no Origin header at all, so the header is left out rather
    // than set to an empty value.
    if (origin) headers.origin = origin;
    const res = await app.inject({ method, url, headers });
    expect(res.statusCode).toBe(status);
    // For another site's read the status is 200 but this header is missing: the server answers,
    // and the browser then keeps the answer from the page.
    expect(res.headers["access-control-allow-origin"]).toBe(allowed);
    // The message shows that the 403 came from the host and origin check and not from the route.
    if (status === 403) expect(res.json().message).toMatch(/^(Host|Origin) not allowed$/);
  });
});

describe("two windows of the interface", () => {
  it("answers each of the origins it is given, and no other", async () => {
    const dir = tmp();
    const windows = ["http://127.0.0.1:41739", "http://127.0.0.1:41740"];
    const { app } = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:4319", uiOrigin: () => windows, log: () => {} });
    try {
      // The header can name a single origin, so the server has to echo the one that called: each
      // window is paired with itself, and port 41741, which is not in the list, with undefined.
      for (const [origin, allowed] of [...windows.map((w) => [w, w]), ["http://127.0.0.1:41741", undefined]]) {
        const res = await app.inject({ method: "GET", url: "/api/public/health", headers: { host: "127.0.0.1:4319", origin: origin! } });
        expect(res.headers["access-control-allow-origin"]).toBe(allowed);
      }
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("tokens", () => {
  const secret = "s3cret";
  it("accept their own type before expiry and refuse anything else", () => {
    const now = Date.now();
    const t = signToken(secret, { sub: "u1", typ: "access" }, 60, now);
    expect(verifyToken(secret, t, "access", now)?.sub).toBe("u1");
    expect(verifyToken(secret, t, "refresh", now)).toBeUndefined();
    // The life is 60 seconds and the check is made 61,000 ms after signing, one second past the
    // end.
    expect(verifyToken(secret, t, "access", now + 61_000)).toBeUndefined();
    expect(verifyToken("other", t, "access", now)).toBeUndefined();
    const [h, , s] = t.split(".");
    // The forged claims name another user and a far-off expiry but keep the true header and
    // signature, so the refusal shows that the signature covers the claims.
    const forged = `${h}.${Buffer.from(JSON.stringify({ sub: "admin", typ: "access", exp: 9e9, iat: 0 })).toString("base64url")}.${s}`;
    expect(verifyToken(secret, forged, "access", now)).toBeUndefined();
    expect(verifyToken(secret, "garbage", "access", now)).toBeUndefined();
  });

  // A signature with both url-safe characters, so its standard-alphabet form differs.
  let t = "";
  // Each round signs a different sub, and so gets a different signature, until one holds both "-"
  // and "_". The empty start has no third part, so the loop runs at least once. It runs while the
  // tests are being collected, because the table below is built from its result.
  for (let i = 0; !/-.*_|_.*-/.test(t.split(".")[2] ?? ""); i++) t = signToken(secret, { sub: `u${i}`, typ: "access" }, 60);
  // The last character of the unpadded signature carries spare low bits that decoding ignores.
  // Moving from "E" (000100) to "F" (000101), for example, changes a spare bit alone, so the text
  // differs while the bytes stay the same.
  const [h, b, s] = t.split(".");
  it.each([
    ["with padding", `${s}=`],
    ["with double padding", `${s}==`],
    ["in the standard alphabet", s.replace(/-/g, "+").replace(/_/g, "/")],
    ["with a stray character", `${s}!`],
    ["with a non-canonical last character", s.slice(0, -1) + String.fromCharCode(s.charCodeAt(s.length - 1) + 1)],
  ])("refuse a signature %s", (_what, variant) => {
    // Each form decodes to the very bytes of the true signature.
    expect(Buffer.from(variant, "base64").equals(Buffer.from(s, "base64url"))).toBe(true);
    // The token was signed at collection with a 60-second life. Accepting the true form first
    // shows that the refusal below is due to the altered signature, not to expiry.
    expect(verifyToken(secret, t, "access")?.sub).toEqual(expect.any(String));
    expect(verifyToken(secret, `${h}.${b}.${variant}`, "access")).toBeUndefined();
  });
});

describe("the access tokens' life setting", () => {
  const dirs: string[] = [];
  afterEach(() => {
    // buildServer reads this variable at each start, so a value left behind would reach the next
    // test's server.
    delete process.env.QUILLORA_SERVER_ACCESS_TOKEN_TTL;
    for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
  });

  // "0" and "31536001" lie just outside the range on either side, and "1e999" becomes Infinity
  // when turned into a number. The blank value is the one that does not stop the start.
  it.each(["0", "-5", "abc", "1e999", "1.5", "31536001", " "])("%j stops the start, naming the setting, before anything is made", async (value) => {
    // The data folder is a child that does not exist yet, so its absence at the end proves that
    // the start stopped before mkdirSync. The parent is what gets recorded for removal.
    const dir = path.join(tmp(), "data");
    dirs.push(path.dirname(dir));
    process.env.QUILLORA_SERVER_ACCESS_TOKEN_TTL = value;
    // The promise is kept without await because the blank value expects it to resolve and the
    // others expect it to reject.
    const start = buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: () => {} });
    if (value.trim() === "") {
      // Unset in all but name: the usual quarter hour.
      const { app, deps } = await start;
      expect(deps.config.accessTokenTtlSeconds).toBe(900);
      await app.close();
      return;
    }
    await expect(start).rejects.toThrow(/^QUILLORA_SERVER_ACCESS_TOKEN_TTL is .*whole number of seconds from 1 to 31536000/);
    expect(fs.existsSync(dir)).toBe(false);
  });

  it("gives the tokens the life it names", async () => {
    const dir = tmp();
    dirs.push(dir);
    process.env.QUILLORA_SERVER_ACCESS_TOKEN_TTL = "60";
    const lines: string[] = [];
    const { app, deps } = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:1", log: (l) => lines.push(l) });
    const password = /password: (\S+)/.exec(lines[0])![1];
    // This is the email ensureFirstAccount falls back to, so the test relies on
    // QUILLORA_FIRST_ACCOUNT_EMAIL not being set.
    const res = await app.inject({ method: "POST", url: "/api/auth/login", payload: { email: "author@quillora.local", password } });
    const claims = verifyToken(deps.config.tokenSecret, res.json().accessToken, "access")!;
    // Both claims are in seconds, and their difference is the life itself, whatever the clock said
    // at login.
    expect(claims.exp - claims.iat).toBe(60);
    await app.close();
  });

  it("is refused by the server's own process, which ends saying why", async () => {
    const dir = tmp();
    dirs.push(dir);
    // Listening on 0 makes the system pick a free port. The promise resolves after the probe has
    // closed, so the number is free again when the child gets it.
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, "127.0.0.1", () => {
        const { port: p } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(p));
      });
    });
    // Both paths are relative, so the tests must be run from the project's root folder. The
    // settings come after the spread of process.env and so win over values inherited from the
    // shell.
    const child = spawn(path.join("node_modules", ".bin", "tsx"), [path.join("server", "cli.ts")], {
      env: { ...process.env, QUILLORA_SERVER_PORT: String(port), QUILLORA_SERVER_DATA_DIR: dir, QUILLORA_SERVER_ACCESS_TOKEN_TTL: "abc" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stderr = "";
    child.stderr.on("data", (b: Buffer) => (stderr += b.toString()));
    // The exit listener is added in the same turn as the spawn, so even a quick exit is not
    // missed. The code would be null if a signal had ended the child.
    const code = await new Promise<number | null>((resolve) => child.on("exit", resolve));
    expect(code).toBe(1);
    expect(stderr).toContain('QUILLORA_SERVER_ACCESS_TOKEN_TTL is "abc"');
  }, 60_000);
});
