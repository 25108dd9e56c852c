/*
 * Drives the real server with the OpenAI and Google clients while a small local HTTP server plays
 * both model providers, to check when a call is forwarded and when it is answered offline. The
 * local provider records a request in `seen` before answering it, so a test can compare what the
 * caller got with what went upstream. Both servers, one stored user and that user's access token
 * are made once and shared. A test sets its keys and upstream addresses in the environment before
 * its first call, and they are removed after it, along with the recorded requests.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import OpenAI from "openai";
import type { FastifyInstance } from "fastify";
import { GoogleGenAI } from "@google/genai";
import sharp from "sharp";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildServer } from "../../app";
import type { ServerDeps } from "../../http";
import { signToken } from "../../tokens";

// A provider key held by the server: signed-in callers are forwarded with it, others answered offline.

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
let base: string;
let serverUrl: string;
let upstream: http.Server;
let upstreamUrl: string;
let upstreamOrigin: string;
/**
 * Filled by the local provider in order of arrival, so an index is the position of a call within
 * one test. `body` and `raw` hold the same bytes, one for text searches and one for byte
 * comparisons.
 */
const seen: { auth?: string; path?: string; body: string; raw: Buffer; headers: http.IncomingHttpHeaders; method?: string }[] = [];
let token: string;

/** What the real providers answer, by the path asked: a chat answer, a picture, a file upload. */
function upstreamAnswer(req: http.IncomingMessage, res: http.ServerResponse): void {
  // Shadows the `path` module inside this function. The order of the tests below matters: the
  // upload `start` case must come before the general upload case, and whatever matches nothing
  // gets the chat answer.
  const path = req.url ?? "";
  if (/\/images\//.test(path)) {
    res.writeHead(200, { "content-type": "application/json", "x-request-id": "req_upstream" });
    // The payload is base64 of a plain sentence, not an image, so a test can decode it and tell at
    // once that the answer came from upstream.
    res.end(JSON.stringify({ created: 7, data: [{ b64_json: Buffer.from("picture from upstream").toString("base64") }], usage: { input_tokens: 1, output_tokens: 2, total_tokens: 3 } }));
  } else if (/:generateContent/.test(path)) {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ candidates: [{ content: { role: "model", parts: [{ inlineData: { mimeType: "image/png", data: Buffer.from("gemini from upstream").toString("base64") } }] } }], responseId: "up-1" }));
  } else if (/^\/upload\//.test(path) && req.headers["x-goog-upload-command"] === "start") {
    // First step of a resumable upload: the answer carries no file, only the address for the
    // bytes. It names this provider's own origin, which the server must rewrite if the client is
    // to send the bytes through it.
    res.writeHead(200, { "content-type": "application/json", "x-goog-upload-url": `${upstreamOrigin}/upload/v1beta/files?upload_id=up-42&upload_protocol=resumable`, "x-goog-upload-status": "active" });
    res.end("{}");
  } else if (/^\/upload\//.test(path)) {
    res.writeHead(200, { "content-type": "application/json", "x-goog-upload-status": "final" });
    res.end(JSON.stringify({ file: { name: "files/up-42", uri: `${upstreamOrigin}/v1beta/files/up-42`, mimeType: "image/png", state: "ACTIVE" } }));
  } else {
    // `x-request-id` is among the headers forwardToProvider passes on, and the OpenAI client
    // exposes it as `_request_id`, so the first test can see that it survived.
    res.writeHead(200, { "content-type": "application/json", "x-request-id": "req_upstream" });
    res.end(JSON.stringify({ id: "chatcmpl-up", object: "chat.completion", created: 1, model: "gpt-4o", choices: [{ index: 0, message: { role: "assistant", content: "from upstream" }, finish_reason: "stop" }], usage: { prompt_tokens: 1, completion_tokens: 2, total_tokens: 3 } }));
  }
}

beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const raw = Buffer.concat(chunks);
      // latin1 turns each byte into exactly one character, so a multipart body with binary in it
      // can still be searched for plain text. The record is made before the answer goes out, so it
      // is there by the time the client's call resolves.
      seen.push({ auth: req.headers.authorization, path: req.url, body: raw.toString("latin1"), raw, headers: req.headers, method: req.method });
      upstreamAnswer(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", r));
  upstreamOrigin = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  // The first provider's base includes `/v1`; the second provider is given the bare origin,
  // because its own request paths already start with `/v1beta` or `/upload`.
  upstreamUrl = `${upstreamOrigin}/v1`;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-forward-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  serverUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  base = `${serverUrl}/model/v1`;
  const id = crypto.randomUUID();
  // The token needs a user behind it: an access token that verifies but yields no user is refused
  // as `session_ended` instead of being forwarded.
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "f@example.test", "x");
  token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
});

afterEach(() => {
  // Emptied in place, because the provider's request handler keeps pushing to this same array.
  seen.length = 0;
  // Takes off the console and stdout spies that `printed` installs and leaves in place.
  vi.restoreAllMocks();
  // Deleted rather than set to undefined, since assigning undefined to an environment variable
  // stores the text "undefined", which would count as a key.
  delete process.env.QUILLORA_MODEL_API_KEY;
  delete process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL;
  delete process.env.QUILLORA_SECOND_IMAGE_API_KEY;
  delete process.env.QUILLORA_SECOND_IMAGE_UPSTREAM_BASE_URL;
});

afterAll(async () => {
  // The app is closed before its data directory is removed, so the running server does not lose
  // its files.
  await app.close();
  upstream.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The client sends `apiKey` as the bearer, which is how a user's token takes the place of a key.
 * Retries are off because the client would otherwise repeat a 502 by itself, slowing the failure
 * tests and blurring the count of calls.
 */
const ask = (key: string) => new OpenAI({ apiKey: key, baseURL: base, maxRetries: 0 }).chat.completions.create({ model: "gpt-4o", messages: [{ role: "user", content: "Hi" }] });

describe("forwarding model calls", () => {
  it("forwards a signed-in caller with the server's key, never the user's token", async () => {
    process.env.QUILLORA_MODEL_API_KEY = "sk-server-only";
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = upstreamUrl;
    const res = await ask(token);
    expect(res.choices[0].message.content).toBe("from upstream");
    expect(res._request_id).toBe("req_upstream");
    expect(seen).toHaveLength(1);
    expect(seen[0].auth).toBe("Bearer sk-server-only");
    // The server's own `/model/v1` prefix is gone: `/chat/completions` was joined to the
    // configured base, which ends in `/v1`.
    expect(seen[0].path).toBe("/v1/chat/completions");
    expect(seen[0].body).not.toContain(token);
  });

  // The caller's key is given as a function because the table is built while tests are being
  // collected, before beforeAll has assigned `token`.
  it.each([
    ["a caller who is not signed in", "sk-server-only", (): string => "quillora-no-key-in-the-page"],
    ["a server without a key", undefined, (): string => token],
  ])("answers %s offline", async (_n, key, callerKey) => {
    if (key) process.env.QUILLORA_MODEL_API_KEY = key;
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = upstreamUrl;
    const res = await ask(callerKey());
    // The wording of the offline answer is left open here; the empty `seen` on the next line shows
    // that the provider was not asked.
    expect(res.choices[0].message.content).not.toBe("from upstream");
    expect(seen).toHaveLength(0);
  });

  it.each([
    ["with the server's key", "sk-server-only"],
    ["offline", undefined],
  ])("refuses a lapsed access token %s, so the page renews it, and nothing goes upstream", async (_n, key) => {
    if (key) process.env.QUILLORA_MODEL_API_KEY = key;
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = upstreamUrl;
    // No user is stored under this id. The answer is still `token_expired`, because bearerState
    // looks for a user only when the token has not lapsed.
    const sub = crypto.randomUUID();
    // Signed as of 120 seconds ago with a life of 60 seconds, so it ran out about 60 seconds ago.
    const lapsed = signToken(deps.config.tokenSecret, { sub, typ: "access" }, 60, Date.now() - 120_000);
    const err = await ask(lapsed).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OpenAI.APIError);
    expect((err as InstanceType<typeof OpenAI.APIError>).status).toBe(401);
    expect((err as InstanceType<typeof OpenAI.APIError>).code).toBe("token_expired");
    // A refresh token, a token signed by another secret or any other key is no lapsed access token.
    const others = [signToken(deps.config.tokenSecret, { sub, typ: "refresh" }, 60, Date.now() - 120_000), signToken("another-secret", { sub, typ: "access" }, 60, Date.now() - 120_000), "sk-anything"];
    // These give no access claims, so refusedBearer returns undefined and the call gets an offline
    // answer. A refusal would make `ask` throw and fail the test, and the check on `seen` below
    // shows that none was forwarded either.
    for (const other of others) expect((await ask(other)).choices[0].message.content).not.toBe("from upstream");
    // The picture routes refuse it the same way.
    const picture = await openai(lapsed).images.generate({ model: "gpt-image-1", prompt: "A fox" }).catch((e: unknown) => e);
    expect([(picture as InstanceType<typeof OpenAI.APIError>).status, (picture as InstanceType<typeof OpenAI.APIError>).code]).toEqual([401, "token_expired"]);
    expect(seen).toHaveLength(0);
  });

  it("answers 502 in the provider's shape when the provider cannot be reached", async () => {
    process.env.QUILLORA_MODEL_API_KEY = "sk-server-only";
    // Nothing is expected to listen on port 1, so the connection fails at once, fetch rejects, and
    // forwardUpstream answers through `unreachable` instead of waiting for its time limit.
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = "http://127.0.0.1:1/v1";
    const err = await ask(token).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OpenAI.APIError);
    expect((err as InstanceType<typeof OpenAI.APIError>).status).toBe(502);
    expect((err as Error).message).not.toContain("sk-server-only");
  });
});

// Pictures go the same way: the first provider's generations and edits, and the second provider's
// calls (its pictures and its file store) with that provider's own key.
const picture = () => sharp({ create: { width: 8, height: 8, channels: 3, background: "#3366cc" } }).png().toBuffer();
const openai = (key: string) => new OpenAI({ apiKey: key, baseURL: base, maxRetries: 0 });
/** The page's second provider client: its placeholder key, and the user's token as the page's fetch adds it. */
const gemini = (bearer?: string) =>
  new GoogleGenAI({ apiKey: "quillora-no-key-in-the-page", httpOptions: { baseUrl: `${serverUrl}/second-image`, ...(bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {}) } });
const geminiPicture = async (bearer?: string) => {
  const res = await gemini(bearer).models.generateContent({ model: "gemini-2.5-flash-image", contents: [{ role: "user", parts: [{ text: "A fox in the snow" }] }], config: { imageConfig: { aspectRatio: "1:1" } } });
  // Without a picture in the answer this gives an empty buffer, so the failure shows up in the
  // caller's own comparison.
  return Buffer.from(res.candidates?.[0]?.content?.parts?.find((p) => p.inlineData)?.inlineData?.data ?? "", "base64");
};

/** Everything the server printed while `run` ran. */
async function printed(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(" "));
  // Console output is collected and not shown. The spies stay on after this function returns,
  // until afterEach restores them.
  for (const m of ["log", "info", "warn", "error", "debug"] as const) vi.spyOn(console, m).mockImplementation(keep);
  // The real write is taken before the spy replaces it; calling `process.stdout.write` from inside
  // the spy would call the spy again without end.
  const write = process.stdout.write.bind(process.stdout);
  // Unlike the console, stdout still gets its text. The comma expression records the chunk, then
  // returns what the real write returned, which callers may use for backpressure.
  vi.spyOn(process.stdout, "write").mockImplementation((chunk: string | Uint8Array, ...rest: unknown[]) => (lines.push(String(chunk)), write(chunk, ...(rest as []))));
  await run();
  return lines.join("\n");
}

describe("forwarding picture calls", () => {
  const keys = () => {
    process.env.QUILLORA_MODEL_API_KEY = "sk-server-pictures";
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = upstreamUrl;
    process.env.QUILLORA_SECOND_IMAGE_API_KEY = "gm-server-pictures";
    process.env.QUILLORA_SECOND_IMAGE_UPSTREAM_BASE_URL = upstreamOrigin;
  };

  it("sends a signed-in caller's generations and edits upstream with the server's key, the edit's pictures byte for byte", async () => {
    keys();
    const png = await picture();
    const log = await printed(async () => {
      const made = await openai(token).images.generate({ model: "gpt-image-1", prompt: "A fox in the snow", size: "1024x1024", quality: "medium", output_format: "webp" });
      expect(Buffer.from(made.data![0].b64_json!, "base64").toString()).toBe("picture from upstream");
      const edited = await openai(token).images.edit({ model: "gpt-image-1", prompt: "The same fox at night", image: [await OpenAI.toFile(png, "fox.png", { type: "image/png" })], input_fidelity: "low" });
      expect(Buffer.from(edited.data![0].b64_json!, "base64").toString()).toBe("picture from upstream");
    });
    // The two calls are awaited one after the other, so the generation is `seen[0]` and the edit
    // `seen[1]`.
    expect(seen.map((s) => [s.method, s.path, s.auth])).toEqual([
      ["POST", "/v1/images/generations", "Bearer sk-server-pictures"],
      ["POST", "/v1/images/edits", "Bearer sk-server-pictures"],
    ]);
    expect(JSON.parse(seen[0].body)).toMatchObject({ model: "gpt-image-1", prompt: "A fox in the snow", size: "1024x1024", quality: "medium", output_format: "webp" });
    // The boundary must arrive with the body: a multipart body forwarded under a new content type
    // could not be split into its parts.
    expect(seen[1].headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Compared on the raw bytes, as a round trip through text decoding could hide or cause a
    // change in the picture.
    expect(seen[1].raw.includes(png)).toBe(true);
    expect(seen[1].body).toContain("The same fox at night");
    for (const s of seen) expect(`${s.body} ${JSON.stringify(s.headers)}`).not.toContain(token);
    expect(log).not.toContain("sk-server-pictures");
  });

  it("sends a signed-in caller's second provider calls upstream with that provider's key, uploads included", async () => {
    keys();
    const png = await picture();
    const log = await printed(async () => {
      expect((await geminiPicture(token)).toString()).toBe("gemini from upstream");
      // One upload makes two requests, a `start` that asks for an address and a second that
      // carries the bytes, which is why three calls are expected below.
      const file = await gemini(token).files.upload({ file: new Blob([new Uint8Array(png)], { type: "image/png" }), config: { mimeType: "image/png" } });
      expect(file.name).toBe("files/up-42");
    });
    // The query is cut off so that the two upload steps compare by path alone; the full address of
    // the second is checked further down. An undefined authorization shows that the user's bearer
    // was dropped, not merely joined by the provider's key.
    expect(seen.map((s) => [s.method, s.path?.replace(/\?.*/, ""), s.headers["x-goog-api-key"], s.headers.authorization])).toEqual([
      ["POST", "/v1beta/models/gemini-2.5-flash-image:generateContent", "gm-server-pictures", undefined],
      ["POST", "/upload/v1beta/files", "gm-server-pictures", undefined],
      ["POST", "/upload/v1beta/files", "gm-server-pictures", undefined],
    ]);
    expect(JSON.parse(seen[0].body).contents[0].parts[0].text).toBe("A fox in the snow");
    // The upload address the provider gave pointed back at this server, which sent the bytes on.
    expect([seen[1].headers["x-goog-upload-command"], seen[2].headers["x-goog-upload-command"], seen[2].path]).toEqual(["start", "upload, finalize", "/upload/v1beta/files?upload_id=up-42&upload_protocol=resumable"]);
    expect(seen[2].raw.equals(png)).toBe(true);
    for (const s of seen) expect(`${s.body} ${JSON.stringify(s.headers)}`).not.toContain(token);
    expect(log).not.toContain("gm-server-pictures");
  });

  it.each([
    ["a caller who is not signed in", true, () => "quillora-no-key-in-the-page", () => undefined],
    ["a server without the keys", false, () => token, () => token],
  ])("draws offline for %s", async (_n, withKeys, openaiKey, bearer) => {
    if (withKeys) keys();
    const made = await openai(openaiKey()).images.generate({ model: "gpt-image-1", prompt: "A fox in the snow", size: "1024x1024" });
    const png = Buffer.from(made.data![0].b64_json!, "base64");
    // The size asked for was 1024x1024, and sharp can read a width only from real image data, so
    // the sentence sent by the local provider could not pass here.
    expect((await sharp(png).metadata()).width).toBe(1024);
    expect((await sharp(await geminiPicture(bearer())).metadata()).format).toBe("png");
    expect(seen).toHaveLength(0);
  });

  it("answers 502 in each provider's shape when the provider cannot be reached", async () => {
    // Called first because it sets working addresses, which the next two lines then replace; the
    // keys have to stay, or the calls would be answered offline.
    keys();
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = "http://127.0.0.1:1/v1";
    process.env.QUILLORA_SECOND_IMAGE_UPSTREAM_BASE_URL = "http://127.0.0.1:1";
    const first = await openai(token).images.generate({ model: "gpt-image-1", prompt: "A fox" }).catch((e: unknown) => e);
    expect((first as InstanceType<typeof OpenAI.APIError>).status).toBe(502);
    // Plain fetch gives the status and the JSON body as they were sent, without a client turning
    // them into an error of its own.
    const second = await fetch(`${serverUrl}/second-image/v1beta/models/gemini-2.5-flash-image:generateContent`, { method: "POST", headers: { "x-goog-api-key": "quillora-no-key-in-the-page", authorization: `Bearer ${token}`, "content-type": "application/json" }, body: JSON.stringify({ contents: [{ parts: [{ text: "A fox" }] }] }) });
    expect([second.status, ((await second.json()) as { error: { status: string } }).error.status]).toEqual([502, "UNAVAILABLE"]);
  });
});
