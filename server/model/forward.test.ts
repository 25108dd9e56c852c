import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import OpenAI from "openai";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { signToken } from "../tokens";

// A provider key held by the server: signed-in callers are forwarded with it, others answered offline.

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
let base: string;
let upstream: http.Server;
let upstreamUrl: string;
const seen: { auth?: string; path?: string; body: string }[] = [];
let token: string;

beforeAll(async () => {
  upstream = http.createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ auth: req.headers.authorization, path: req.url, body });
      res.writeHead(200, { "content-type": "application/json", "x-request-id": "req_upstream" });
      res.end(JSON.stringify({ id: "chatcmpl-up", object: "chat.completion", created: 1, model: "gpt-4o", choices: [{ index: 0, message: { role: "assistant", content: "from upstream" }, finish_reason: "stop" }], usage: { prompt_tokens: 1, completion_tokens: 2, total_tokens: 3 } }));
    });
  });
  await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", r));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/v1`;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-forward-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/model/v1`;
  const id = crypto.randomUUID();
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "f@example.test", "x");
  token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
});

afterEach(() => {
  seen.length = 0;
  delete process.env.QUILLORA_MODEL_API_KEY;
  delete process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL;
});

afterAll(async () => {
  await app.close();
  upstream.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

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
    expect(seen[0].path).toBe("/v1/chat/completions");
    expect(seen[0].body).not.toContain(token);
  });

  it.each([
    ["a caller who is not signed in", "sk-server-only", (): string => "quillora-no-key-in-the-page"],
    ["a server without a key", undefined, (): string => token],
  ])("answers %s offline", async (_n, key, callerKey) => {
    if (key) process.env.QUILLORA_MODEL_API_KEY = key;
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = upstreamUrl;
    const res = await ask(callerKey());
    expect(res.choices[0].message.content).not.toBe("from upstream");
    expect(seen).toHaveLength(0);
  });

  it.each([
    ["with the server's key", "sk-server-only"],
    ["offline", undefined],
  ])("refuses a lapsed access token %s, so the page renews it, and nothing goes upstream", async (_n, key) => {
    if (key) process.env.QUILLORA_MODEL_API_KEY = key;
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = upstreamUrl;
    const sub = crypto.randomUUID();
    const lapsed = signToken(deps.config.tokenSecret, { sub, typ: "access" }, 60, Date.now() - 120_000);
    const err = await ask(lapsed).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OpenAI.APIError);
    expect((err as InstanceType<typeof OpenAI.APIError>).status).toBe(401);
    expect((err as InstanceType<typeof OpenAI.APIError>).code).toBe("token_expired");
    // A refresh token, a token signed by another secret or any other key is no lapsed access token.
    const others = [signToken(deps.config.tokenSecret, { sub, typ: "refresh" }, 60, Date.now() - 120_000), signToken("another-secret", { sub, typ: "access" }, 60, Date.now() - 120_000), "sk-anything"];
    for (const other of others) expect((await ask(other)).choices[0].message.content).not.toBe("from upstream");
    expect(seen).toHaveLength(0);
  });

  it("answers 502 in the provider's shape when the provider cannot be reached", async () => {
    process.env.QUILLORA_MODEL_API_KEY = "sk-server-only";
    process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = "http://127.0.0.1:1/v1";
    const err = await ask(token).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OpenAI.APIError);
    expect((err as InstanceType<typeof OpenAI.APIError>).status).toBe(502);
    expect((err as Error).message).not.toContain("sk-server-only");
  });
});
