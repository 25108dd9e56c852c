/*
 * Presigns uploads, sends the bytes to the signed addresses, reads them back and deletes them,
 * checking what the server accepts, how it names and serves files, and what it refuses. One server
 * and data folder serve the whole run, so stored files stay from test to test and the tests keep
 * apart by using their own folders or file names. Requests are mostly injected without a network;
 * the tests of unread bodies open a real port, because they need an answer while the body is still
 * on its way.
 */
import crypto from "node:crypto";
import http from "node:http";
import type { AddressInfo } from "node:net";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { hmac, signToken } from "../tokens";
import type { FastifyInstance } from "fastify";

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
/**
 * The ids are random, and each key starts with its owner's id, so expected keys are built from
 * these values.
 */
const users = { alice: crypto.randomUUID(), bob: crypto.randomUUID() };
/**
 * Filled in beforeAll. The test tables are built earlier than that, so they hold a user's name and
 * look the token up when the test runs.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-storage-"));
  // Nothing has to listen at this address: it is the base that presigned addresses begin with, and
  // putTo drops it again.
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  for (const [name, id] of Object.entries(users)) {
    // No test signs in with a password, so the hash can be any text; the access tokens are signed
    // directly with the server's secret.
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `${name}@example.test`, "x");
    tokens[name] = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  }
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Without a token the header is left out altogether, which is a different case from an invalid
 * one.
 */
const presign = (token: string | undefined, body: Record<string, unknown>) =>
  app.inject({ method: "POST", url: "/api/presign-url", headers: token ? { authorization: token } : {}, payload: body });

const putTo = (url: string, body: Buffer | string, type: string) => {
  // Only the path and the query go to inject; the query carries the expiry and the signature, so
  // it must stay as it was signed.
  const u = new URL(url);
  return app.inject({ method: "PUT", url: u.pathname + u.search, headers: { "content-type": type }, payload: body });
};

/**
 * A valid request that the tests spread and change in one or two fields, so a refusal can be
 * traced to the changed field.
 */
const req = { bucket_name: "quillora-image-storage", file_name: "2025-03-07_42_id_internal.pdf", file_type: "application/pdf", folder: "pdf" };

describe("presigned uploads", () => {
  it("stores a PUT at the signed address and serves it back at the public address with its type", async () => {
    const res = await presign(tokens.alice, req);
    expect(res.statusCode).toBe(200);
    const { url, key } = res.json();
    // The key is the user's id, the folder and the file name. The bucket name is not part of it,
    // though it is part of what gets signed.
    expect(key).toBe(`${users.alice}/pdf/2025-03-07_42_id_internal.pdf`);
    expect(url.startsWith(`http://127.0.0.1:4319/storage/${key}?`)).toBe(true);
    // Random bytes would not survive being decoded as text, so equality shows that the upload is
    // kept as raw binary.
    const bytes = crypto.randomBytes(5000);
    expect((await putTo(url, bytes, "application/pdf")).statusCode).toBe(200);
    const got = await app.inject({ method: "GET", url: `/storage/${key}` });
    expect(got.statusCode).toBe(200);
    expect(got.headers["content-type"]).toBe("application/pdf");
    expect(got.rawPayload.equals(bytes)).toBe(true);
    // The key's parts are also the path on disk under the storage folder.
    expect(fs.readFileSync(path.join(deps.config.storageDir, ...key.split("/"))).equals(bytes)).toBe(true);
  });

  it("stores JSON and text bodies as the bytes sent", async () => {
    const { url, key } = (await presign(tokens.alice, { ...req, file_name: "notes.json", file_type: "application/json", folder: "" })).json();
    // The space after the colon matters: a body that was parsed and written out again would come
    // back as {"a":1}.
    expect((await putTo(url, '{"a": 1}', "application/json")).statusCode).toBe(200);
    expect((await app.inject({ method: "GET", url: `/storage/${key}` })).body).toBe('{"a": 1}');
  });

  // The second column is a user's name, the word "refresh" for a token of the wrong type, or
  // undefined for none. Names that climb or hold a backslash are refused outright, not cleaned up
  // like the odd characters in the next test.
  it.each([
    ["no token", undefined, req, 401],
    ["a refresh token", "refresh", req, 401],
    ["a missing file name", "alice", { ...req, file_name: "" }, 400],
    ["a bad content type", "alice", { ...req, file_type: "pdf" }, 400],
    ["a bad bucket", "alice", { ...req, bucket_name: "../x" }, 400],
    ["a climbing name", "alice", { ...req, file_name: "../../etc/passwd" }, 400],
    ["a climbing folder", "alice", { ...req, folder: "a/../../b" }, 400],
    ["a backslash", "alice", { ...req, file_name: "..\\..\\x" }, 400],
  ])("refuses a presign request with %s", async (_n, who, body, status) => {
    const token = who === "refresh" ? signToken(deps.config.tokenSecret, { sub: users.alice, typ: "refresh" }, 3600) : who ? tokens[who] : undefined;
    const res = await presign(token, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it("keeps odd names inside the caller's area", async () => {
    const { key } = (await presign(tokens.bob, { ...req, file_name: "my cover?.pdf", folder: "audio/7" })).json();
    // The space and the question mark each become an underscore, while the slash in the folder
    // "audio/7" stays and makes a nested folder.
    expect(key).toBe(`${users.bob}/audio/7/my_cover_.pdf`);
  });

  // Each row gives the name sent and the name expected in the key. Replacement goes character by
  // character: in "a#b%c&d.pdf" the # and % become underscores and the & stays, and "notes.." ends
  // in two underscores. A device name keeps its letters and gets an underscore in front.
  it.each([
    ["Cyrillic, a symbol and an emoji", "книга ✓ 📚.pdf", "книга_✓_📚.pdf"],
    ["another Cyrillic name", "роман.pdf", "роман.pdf"],
    ["Arabic", "كتاب الأطفال.pdf", "كتاب_الأطفال.pdf"],
    ["Chinese", "我的书.pdf", "我的书.pdf"],
    ["a decomposed accent (NFC)", "cafe\u0301.pdf", "caf\u00e9.pdf"],
    ["address characters", "a#b%c&d.pdf", "a_b_c&d.pdf"],
    ["Windows-reserved characters", 'a<b>c:d"e|f*g.pdf', "a_b_c_d_e_f_g.pdf"],
    ["a direction override", "x\u202efdp.exe", "x_fdp.exe"],
    ["a Windows device name", "CON.txt", "_CON.txt"],
    ["trailing dots", "notes..", "notes__"],
  ])("keeps the letters of %s and replaces only what is unsafe in a path", async (_what, name, stored) => {
    const res = await presign(tokens.bob, { ...req, file_name: name, folder: "names" });
    expect(res.statusCode).toBe(200);
    const { url, key } = res.json();
    expect(key).toBe(`${users.bob}/names/${stored}`);
    // The body is the stored name itself, so the answer below proves which file was served.
    expect((await putTo(url, stored, "application/pdf")).statusCode).toBe(200);
    // The client's public address is the base, "/" and the key, unencoded.
    const got = await app.inject({ method: "GET", url: new URL(`http://127.0.0.1:4319/storage/${key}`).pathname });
    expect(got.body).toBe(stored);
  });

  it("names a downloaded non-Latin file by its own name", async () => {
    const { url, key } = (await presign(tokens.bob, { ...req, file_name: "заметки.txt", file_type: "text/plain", folder: "" })).json();
    await putTo(url, "x", "text/plain");
    // The key holds Cyrillic letters, which must be percent-encoded in a request path; encodeURI
    // leaves the slashes between its parts alone.
    const got = await app.inject({ method: "GET", url: `/storage/${encodeURI(key)}` });
    // The plain filename is an ASCII fallback with one underscore for each of the seven Cyrillic
    // letters; the real name follows percent-encoded as UTF-8 in filename*.
    expect(got.headers["content-disposition"]).toBe(`attachment; filename="_______.txt"; filename*=UTF-8''${encodeURIComponent("заметки.txt")}`);
  });

  it.each([
    [213, 200],
    [214, 200],
    [255, 200],
    [256, 400],
    [500, 400],
  ])("takes a file name of %i ASCII characters whole or refuses it at presign", async (length, status) => {
    // The extension takes four characters, so a length of 255 means 251 letters and ".pdf".
    const name = `${"n".repeat(length - 4)}.pdf`;
    const res = await presign(tokens.alice, { ...req, file_name: name, folder: "long" });
    expect(res.statusCode).toBe(status);
    // A refused presign has no address to send to, so the test ends here.
    if (status === 400) return expect(res.json().message).toBe("file_name is too long");
    // The upload is made as well, because a name that passes presign must also be one the disk can
    // take.
    expect((await putTo(res.json().url, "x", "application/pdf")).statusCode).toBe(200);
  });

  // The letter takes two bytes in UTF-8: 127 of them make 254 bytes and fit, 128 make 256 and pass
  // the limit of 255, though both are far below 255 characters.
  it("counts a name's length in bytes, as file systems do", async () => {
    expect((await presign(tokens.alice, { ...req, file_name: "ж".repeat(127), folder: "long" })).statusCode).toBe(200);
    const res = await presign(tokens.alice, { ...req, file_name: "ж".repeat(128), folder: "long" });
    expect([res.statusCode, res.json().message]).toEqual([400, "file_name is too long"]);
  });

  it("refuses at presign a name that meets a stored file where a folder is, or the reverse", async () => {
    // A file name may hold slashes, so this stores b.pdf inside a folder "a" under "clash".
    const stored = (await presign(tokens.alice, { ...req, file_name: "a/b.pdf", folder: "clash" })).json();
    expect((await putTo(stored.url, "first", "application/pdf")).statusCode).toBe(200);
    // The first name would need the stored b.pdf to be a folder; the second would need the folder
    // "a" to be a file. A path on disk can't be both.
    for (const [fileName, message] of [
      ["a/b.pdf/c.pdf", `A stored file has the name of a folder in this key: ${users.alice}/clash/a/b.pdf`],
      ["a", `A folder of stored files has this key's name: ${users.alice}/clash/a`],
    ]) {
      const res = await presign(tokens.alice, { ...req, file_name: fileName, folder: "clash" });
      expect([res.statusCode, res.json().message]).toEqual([400, message]);
    }
    // Once the file is deleted, its emptied folders no longer stand in the way.
    const del = await app.inject({ method: "DELETE", url: "/api/storage/delete-file", headers: { authorization: tokens.alice }, payload: { key: stored.key } });
    expect(del.statusCode).toBe(200);
    // The name "a" that was refused in the loop is accepted now, so deleting the last file also
    // frees the names of the folders that held it.
    expect((await presign(tokens.alice, { ...req, file_name: "a", folder: "clash" })).statusCode).toBe(200);
  });

  it.each([
    ["a folder that became a file", "first/a", "first/a/x.pdf", `A stored file has the name of a folder in this key: USER/first/a`],
    ["a file that became a folder", "second/a/x.pdf", "second/a", `A folder of stored files has this key's name: USER/second/a`],
  ])("answers a PUT that meets %s with 409 and leaves nothing behind", async (_what, firstKey, secondKey, message) => {
    // The whole relative path is passed as the file name, so its slashes make the folders. USER in
    // the expected message stands for the caller's id and the "puts" folder.
    const sign = (key: string) => presign(tokens.alice, { ...req, file_name: key, folder: "puts" }).then((r) => r.json().url as string);
    // Both addresses are signed before anything is stored. If the second were signed after the
    // first upload, presign would refuse it and the check made by the PUT itself would not be
    // reached.
    const [first, second] = [await sign(firstKey), await sign(secondKey)];
    expect((await putTo(first, "first", "application/pdf")).statusCode).toBe(200);
    const res = await putTo(second, "second", "application/pdf");
    expect([res.statusCode, res.json().message]).toEqual([409, message.replace("USER", `${users.alice}/puts`)]);
    // A refused upload must leave no temporary file, neither in the incoming folder nor as a .part
    // file anywhere in storage.
    expect(fs.readdirSync(path.join(dataDir, "incoming"))).toEqual([]);
    expect((fs.readdirSync(deps.config.storageDir, { recursive: true }) as string[]).filter((f) => f.endsWith(".part"))).toEqual([]);
  });

  it("refuses a PUT whose signature, key, type or time does not match", async () => {
    const { url } = (await presign(tokens.alice, { ...req, file_name: "guarded.pdf" })).json();
    const u = new URL(url);
    const other = new URL(url);
    // The path now names another file while the query still has the signature made for
    // guarded.pdf.
    other.pathname = other.pathname.replace("guarded.pdf", "other.pdf");
    const tampered = new URL(url);
    const sig = tampered.searchParams.get("X-Signature")!;
    // Changes the first character to one that surely differs and keeps the length, so the
    // signature is wrong in its value and not in its form.
    tampered.searchParams.set("X-Signature", (sig[0] === "x" ? "y" : "x") + sig.slice(1));
    const expired = new URL(url);
    const key = `${users.alice}/pdf/guarded.pdf`;
    const past = Math.floor(Date.now() / 1000) - 10;
    expired.searchParams.set("X-Expires", String(past));
    // Signed again with the server's own secret over the past time, so the expiry is the only
    // thing wrong. The text must match what the server signs: a fixed word, bucket, key, type and
    // expiry, in this order with line breaks between.
    expired.searchParams.set("X-Signature", hmac(deps.config.tokenSecret, `storage-put\n${req.bucket_name}\n${key}\napplication/pdf\n${past}`));
    for (const [target, type, message] of [
      [other, "application/pdf", "Signature does not match"],
      [tampered, "application/pdf", "Signature does not match"],
      [expired, "application/pdf", "Request has expired"],
      [u, "text/html", "Content-Type does not match the signed type"],
    ] as const) {
      // Each row breaks one thing and expects its own message, which shows that the right check
      // refused it.
      const res = await putTo(target.href, "x", type);
      expect([res.statusCode, res.json().message]).toEqual([403, message]);
    }
    // None of the four refused uploads may have left a file at the signed key.
    expect((await app.inject({ method: "GET", url: `/storage/${key}` })).statusCode).toBe(404);
  });

  // The last column is "shown" where a browser may display the file in place and "attachment"
  // where it must download it. The script rows include a type in mixed case, since media types are
  // compared without regard to case.
  it.each([
    ["page.html", "text/html", "attachment"],
    ["drawing.svg", "image/svg+xml", "attachment"],
    ["data.json", "application/json", "attachment"],
    ["blob.bin", "application/octet-stream", "attachment"],
    ["picture.png", "image/png", "shown"],
    ["photo.jpg", "image/jpeg", "shown"],
    ["voice.mp3", "audio/mpeg", "shown"],
    ["book.pdf", "application/pdf", "shown"],
    ["reader.js", "text/javascript", "attachment"],
    ["reader.mjs", "Application/JavaScript", "attachment"],
    ["old.js", "application/x-javascript", "attachment"],
  ])("serves a stored %s (%s) unsniffed, sandboxed and %s, never under a script type", async (name, type, how) => {
    const { url, key } = (await presign(tokens.alice, { ...req, file_name: name, file_type: type, folder: "types" })).json();
    // The same script text is stored under every type, even as a picture, so the headers checked
    // below follow from the declared type and not from the bytes.
    await putTo(url, "<script>alert(1)</script>", type);
    const got = await app.inject({ method: "GET", url: `/storage/${key}` });
    // A script type is replaced by plain text when the file is served; other types come back as
    // they were signed.
    expect(got.headers["content-type"]).toBe(/javascript/i.test(type) ? "text/plain; charset=utf-8" : type);
    expect(got.headers["x-content-type-options"]).toBe("nosniff");
    expect(got.headers["content-security-policy"]).toMatch(/default-src 'none'.*; sandbox$/);
    // A shown file has no such header at all. These names are plain ASCII, so the encoded form is
    // the same as the name.
    expect(got.headers["content-disposition"]).toBe(how === "shown" ? undefined : `attachment; filename="${name}"; filename*=UTF-8''${name}`);
  });

  it("serves nothing outside the storage folder", async () => {
    // The file really exists outside the storage folder, so a path that climbed out would find it
    // and return its text.
    fs.writeFileSync(path.join(dataDir, "secret.txt"), "do-not-serve-me");
    // The climb is written plainly, with encoded dots, and with encoded slashes that a router may
    // not split on.
    for (const url of ["/storage/../secret.txt", "/storage/%2e%2e/secret.txt", `/storage/${users.alice}/..%2F..%2Fsecret.txt`]) {
      const res = await app.inject({ method: "GET", url });
      // The exact status is left open, since different layers may turn down these forms; what
      // counts is that the text does not come back.
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.body).not.toContain("do-not-serve-me");
    }
  });
});

/** Sends the headers of a request that declares a huge body, and one kilobyte of it: the answer must come without the rest. */
function answerBeforeBody(port: number, method: string, url: string, headers: Record<string, string>): Promise<{ status: number; message: string }> {
  return new Promise((resolve, reject) => {
    // The header promises 150 MiB, but only 1 KiB is sent. A server that read the body before
    // checking the caller would wait for the rest, and the test would time out.
    const r = http.request({ host: "127.0.0.1", port, method, path: url, headers: { ...headers, "content-length": String(150 * 1024 * 1024) } }, (res) => {
      let text = "";
      res.on("data", (c) => (text += c));
      res.on("end", () => {
        resolve({ status: res.statusCode ?? 0, message: JSON.parse(text).message });
        // The request is still unfinished at this point, so its connection is cut; otherwise it
        // would stay open and could hold up closing the server.
        r.destroy();
      });
    });
    r.on("error", reject);
    // The first write also sends the headers. There is no call to end, because the body must stay
    // incomplete.
    r.write(Buffer.alloc(1024, "{"));
  });
}

describe("request bodies", () => {
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the number can be read only after listening has
    // begun. Injected requests go on working beside it.
    await app.listen({ port: 0, host: "127.0.0.1" });
    port = (app.server.address() as AddressInfo).port;
  });

  // In the last row the expiry lies far ahead, so the refusal is for the signature and not for the
  // time.
  it.each([
    ["a presign without a token", "POST", "/api/presign-url", {}, 401, "Authentication token is required"],
    ["a presign with a forged token", "POST", "/api/presign-url", { authorization: "a.b.c" }, 401, "Invalid or expired token"],
    ["a delete without a token", "DELETE", "/api/storage/delete-file", {}, 401, "Authentication token is required"],
    ["a PUT without a signature", "PUT", "/storage/x/y.pdf", {}, 403, "Missing or invalid signature"],
    ["a PUT with a wrong signature", "PUT", "/storage/x/y.pdf?X-Expires=9999999999&X-Signature=abc", {}, 403, "Signature does not match"],
  ])("are not read for %s", async (_what, method, url, headers: Record<string, string>, status, message) => {
    // The row's headers come after the JSON content type, so a row could replace it.
    expect(await answerBeforeBody(port, method, url, { "content-type": "application/json", ...headers })).toEqual({ status, message });
  });

  it("of a signed-in JSON route are limited to a small size, of an upload to a large one", async () => {
    // A 2 MiB folder name takes the JSON body over its 1 MiB limit, and the size is reported
    // before the name is judged.
    const big = await presign(tokens.alice, { ...req, folder: "x".repeat(2 * 1024 * 1024) });
    expect([big.statusCode, big.json().message]).toEqual([413, "The request body is larger than the 1 MiB this request takes."]);
    const { url } = (await presign(tokens.alice, { ...req, file_name: "large.pdf" })).json();
    // At 3 MiB the upload is larger than the body refused above, which shows that the two kinds of
    // route have separate limits.
    expect((await putTo(url, crypto.randomBytes(3 * 1024 * 1024), "application/pdf")).statusCode).toBe(200);
  });
});

describe("DELETE /api/storage/delete-file", () => {
  it("deletes the caller's own file and refuses another's", async () => {
    const { url, key } = (await presign(tokens.alice, { ...req, file_name: "gone.pdf" })).json();
    await putTo(url, "bytes", "application/pdf");
    const del = (token: string, k: string) =>
      app.inject({ method: "DELETE", url: "/api/storage/delete-file", headers: { authorization: token }, payload: { bucket_name: req.bucket_name, key: k } });
    expect((await del(tokens.bob, key)).statusCode).toBe(403);
    // This key begins with the caller's own id but climbs into the other user's folder, so a test
    // of the beginning alone would let it through. It is refused as malformed, with 400 instead of
    // 403.
    expect((await del(tokens.bob, `${users.bob}/../${key}`)).statusCode).toBe(400);
    // The file is still there after both refusals, so they came before anything was deleted.
    expect((await app.inject({ method: "GET", url: `/storage/${key}` })).statusCode).toBe(200);
    expect((await del(tokens.alice, key)).statusCode).toBe(200);
    expect((await app.inject({ method: "GET", url: `/storage/${key}` })).statusCode).toBe(404);
    // Deleting the same key again reports that nothing is there instead of repeating the success.
    expect((await del(tokens.alice, key)).statusCode).toBe(404);
  });
});
