import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../../app";
import { accountSubject, recordAttempt } from "../../attempts";
import type { ServerDeps } from "../../http";
import { signToken } from "../../tokens";
import { FORWARD_RULE, forwardToProvider } from "./forward";
import { MAX_STORED_TEXT_CHARS } from "./responseStore";

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-standins-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
});
afterEach(async () => {
  await app.close();
  // process.env outlives the app, so the key set by the hourly cap test is removed here even if
  // that test fails.
  delete process.env.QUILLORA_MODEL_API_KEY;
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A PNG that is only a header: it claims its size without holding the pixels. */
function pngHeader(width: number, height: number): Buffer {
  // A PNG chunk is a length, a type, the data and a checksum. The length counts the data alone,
  // while the checksum covers type and data together, which is why body joins those two.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    // The shift keeps the value unsigned, as writeUInt32BE throws on a negative number.
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // After the two sizes come bit depth 8 and colour type 2 (RGB), then zeros for the default
  // compression, filter and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // The pixel data inflates to 16 zero bytes. That covers a 2 × 2 RGB picture, which needs 2 × (1
  // + 6) = 14, but is far too little for 16000 × 16000.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk("IHDR", ihdr), chunk("IDAT", zlib.deflateSync(Buffer.alloc(16))), chunk("IEND", Buffer.alloc(0))]);
}

const post = (url: string, payload: string | object, headers: Record<string, string> = {}) =>
  app.inject({ method: "POST", url, payload, headers: { "content-type": "application/json", ...headers } });

describe("the stand-ins are bounded", () => {
  it("refuses to screen a 16000 × 16000 picture, by its header alone", async () => {
    // The header claims 256,000,000 pixels, about ten times the limit, so scoreImage throws on the
    // metadata before it asks for any pixel statistics.
    const url = `data:image/png;base64,${pngHeader(16000, 16000).toString("base64")}`;
    const res = await post("/model/v1/moderations", { model: "omni-moderation-latest", input: [{ type: "image_url", image_url: { url } }] }, { authorization: "Bearer sk-local" });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toMatch(/16000 × 16000 pixels; at most 25,000,000 are screened/);
  });

  it("keeps at most a bounded text of one request in the response store", async () => {
    const big = "word ".repeat(200_000); // 1 MB
    // A model whose window holds a megabyte of text.
    const res = await post("/model/v1/responses", { model: "gpt-4.1", input: big }, { authorization: "Bearer sk-local" });
    expect(res.statusCode).toBe(200);
    const row = deps.db.prepare("SELECT LENGTH(input_text) AS n FROM model_responses").get() as { n: number };
    // The input has 200,000 × 5 = 1,000,000 characters and the limit is 262,144, so this holds
    // only if the text was cut on saving.
    expect(row.n).toBeLessThanOrEqual(MAX_STORED_TEXT_CHARS);
  });

  // Sizes a text at four characters to a token, each repeat being five characters long: 130,000
  // tokens become 104,000 repeats, or 520,000 characters.
  const words = (tokens: number) => "word ".repeat(Math.ceil((tokens * 4) / 5));
  // The first two rows send the same text to different models, so the refusal must depend on the
  // model's window and not on length alone. The pattern in the row expecting 200 is not used.
  it.each<[string, string, object, Record<string, string>, number, RegExp]>([
    ["a chat past a small window", "/model/v1/chat/completions", { model: "gpt-4o-mini", messages: [{ role: "user", content: words(130_000) }] }, {}, 400, /^This model's maximum context length is 128000 tokens\. However, your messages resulted in 13\d{4} tokens/],
    ["a chat within a large one", "/model/v1/chat/completions", { model: "gpt-4.1", messages: [{ role: "user", content: words(130_000) }] }, {}, 200, /./],
    ["a response past its window", "/model/v1/responses", { model: "gpt-5-mini", input: words(280_000) }, {}, 400, /^Your input exceeds the context window of this model \(272000 tokens/],
    ["a moderation text past its size", "/model/v1/moderations", { input: ["fine", words(40_000)] }, {}, 400, /longer than the 32768 tokens one input may hold/],
    ["a picture prompt past the image model's tokens", "/second-image/v1beta/models/gemini-2.5-flash-image:generateContent", { contents: [{ parts: [{ text: words(40_000) }] }] }, { "x-goog-api-key": "k" }, 400, /^The input token count \(\d+\) exceeds the maximum number of tokens allowed \(32768\)\.$/],
  ])("refuses %s as the provider does, or answers it", async (_case, url, body, headers, status, message) => {
    const res = await post(url, body, { authorization: "Bearer sk-local", ...headers });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json().error.message).toMatch(message);
    // The code is asserted for the /model/ paths only; the picture prompt row is judged by its
    // status and message.
    if (url.includes("/model/") && status === 400) expect(res.json().error.code).toBe("context_length_exceeded");
  });

  // The bodies are deliberately not JSON: a server that parsed first would report the syntax error
  // instead of the missing key, so the 401 and 403 prove the order.
  it.each<[string, string, string | object, Record<string, string>, number]>([
    ["the model stand-in, no key", "/model/v1/responses", "{ not json", {}, 401],
    ["the second image provider, no key", "/second-image/v1beta/models/gemini-2.5-flash-image:generateContent", "{ not json", {}, 403],
  ])("answers %s before reading the body", async (_case, url, body, headers, status) => {
    expect((await post(url, body, headers)).statusCode).toBe(status);
  });

  it("lists, reads and deletes a second-image file only for the key that uploaded it", async () => {
    // An upload takes two requests: this one announces the file and gets an address back in a
    // header, and the next sends the bytes there and receives the file's name.
    const start = await app.inject({
      method: "POST",
      url: "/second-image/upload/v1beta/files",
      headers: { "x-goog-api-key": "key-a", "x-goog-upload-command": "start", "x-goog-upload-header-content-type": "image/png", "content-type": "application/json" },
      payload: JSON.stringify({ file: { displayName: "a.png" } }),
    });
    // The address comes back as a full URL; inject needs only its path and query, and the query
    // must be kept.
    const uploadUrl = new URL(String(start.headers["x-goog-upload-url"]));
    const done = await app.inject({
      method: "POST",
      url: uploadUrl.pathname + uploadUrl.search,
      headers: { "x-goog-api-key": "key-a", "x-goog-upload-command": "upload, finalize", "content-type": "application/octet-stream" },
      payload: pngHeader(2, 2),
    });
    const name = done.json().file.name as string;
    const as = (key: string, method: "GET" | "DELETE", url: string) => app.inject({ method, url, headers: { "x-goog-api-key": key } });
    expect((await as("key-b", "GET", "/second-image/v1beta/files")).json().files).toEqual([]);
    expect((await as("key-b", "GET", `/second-image/v1beta/${name}`)).statusCode).toBe(400);
    expect((await as("key-b", "DELETE", `/second-image/v1beta/${name}`)).statusCode).toBe(400);
    // Comes last on purpose: finding the file still listed for its owner also shows that the other
    // key's delete had no effect.
    expect((await as("key-a", "GET", "/second-image/v1beta/files")).json().files.map((f: { name: string }) => f.name)).toEqual([name]);
  });

  it("caps each account's forwarded model calls per hour, with a clear 429", async () => {
    process.env.QUILLORA_MODEL_API_KEY = "sk-server";
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, 'x')").run(id, "m@example.test");
    const token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
    // Uses up the hour's allowance by writing the attempts straight to the database, so the single
    // request below is already one too many. The subject must be built from the same id as the
    // token's sub, or the attempts would count for someone else.
    for (let i = 0; i < FORWARD_RULE.max; i++) recordAttempt(deps.db, FORWARD_RULE.kind, [accountSubject(id)]);
    const res = await post("/model/v1/chat/completions", { model: "gpt-4o", messages: [{ role: "user", content: "Hi" }] }, { authorization: `Bearer ${token}` });
    expect(res.statusCode).toBe(429);
    expect(res.json().error.message).toMatch(/This account has made 1000 model requests in the last hour\. Please try again in \d+ minutes\./);
  });

  it("ends a forwarded call that the provider leaves unanswered", async () => {
    const silent = http.createServer(() => {}); // accepts and never answers
    await new Promise<void>((r) => silent.listen(0, "127.0.0.1", r));
    const sent: { status?: number; body?: unknown } = {};
    // Has just the three reply methods code, header and send; each returns reply so that calls can
    // be chained, and what was sent is noted in sent.
    const reply = {
      code(s: number) {
        sent.status = s;
        return reply;
      },
      header: () => reply,
      send(b: unknown) {
        sent.body = b;
        return reply;
      },
    };
    try {
      // This has to settle by itself: the silent server never ends the request, so a call without
      // a time limit would hang until the test runner gave up.
      await forwardToProvider({ headers: {}, body: {} } as never, reply as never, `http://127.0.0.1:${(silent.address() as AddressInfo).port}/v1`, "/chat/completions", "sk", 200);
      expect(sent.status).toBe(502);
    } finally {
      // close alone stops new connections but lets an open one go on, so the unanswered one is
      // dropped explicitly.
      silent.closeAllConnections();
      silent.close();
    }
  });
});
