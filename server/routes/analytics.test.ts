/*
 * Drives the usage-record and model-info routes, and the CORS headers of the model endpoint,
 * through requests injected into a fully built server. One server on a temporary data folder
 * serves all tests, so records written by one test stay in the database for the next. Setup puts
 * two users straight into the database and signs a token for each, and the tests pick users by
 * those names.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { signToken } from "../tokens";

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
const users = { alice: crypto.randomUUID(), bob: crypto.randomUUID() };
const tokens: Record<string, string> = {};
const UI = "http://127.0.0.1:41739";

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-analytics-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", uiOrigin: UI, log: () => {} }));
  for (const [name, id] of Object.entries(users)) {
    // These users never sign in with a password here, so the hash is a mere filler. The rows
    // themselves matter, because usage_records.user_id refers to users(id).
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `${name}@example.test`, "x");
    // Signed with the running server's own secret, so its routes accept the token without a login.
    tokens[name] = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  }
});

afterAll(async () => {
  // The server works in this folder, so it is closed before the folder is removed.
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

afterEach(() => {
  // Runs after a failed test too, so a model set by one test cannot change what a later one reads.
  delete process.env.QUILLORA_MODEL_IN_USE;
});

/**
 * A record that passes validation, owned by alice. Each case overrides a single field or two, so a
 * refusal can be traced to that change.
 */
const record = (over: Record<string, unknown> = {}) => ({
  request_id: "req_1",
  api_type: "story generation",
  prompt_tokens: 120,
  completion_tokens: 800,
  total_tokens: 920,
  cost_usd: 0.00163,
  model: "gpt-5-mini",
  image_size: "",
  streaming: true,
  success: true,
  error_code: "",
  latency_ms: 0,
  response_hash: "",
  system_id: "quillora_frontend",
  user_id: users.alice,
  ...over,
});

/**
 * Without a token the header is left out entirely rather than sent empty. The cast only quiets the
 * types, so a list can be sent as the body too.
 */
const post = (token: string | undefined, body: unknown) =>
  app.inject({ method: "POST", url: "/api/analytics", headers: token ? { authorization: token } : {}, payload: body as object });

describe("usage records", () => {
  it("files a record under the token's user, with an empty user id too, and lists only that user's", async () => {
    expect((await post(tokens.alice, record())).statusCode).toBe(201);
    // An empty user id skips the route's sender check, and the row still gets bob's id from his
    // token.
    expect((await post(tokens.bob, record({ user_id: "", api_type: "character generation" }))).statusCode).toBe(201);
    const mine = (await app.inject({ method: "GET", url: "/api/analytics", headers: { authorization: tokens.alice } })).json().records;
    // Exactly one record is expected, which holds because nothing has stored a record for alice
    // before this test.
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ user_id: users.alice, api_type: "story generation", streaming: true, cost_usd: 0.00163 });
    const bobs = (await app.inject({ method: "GET", url: "/api/analytics", headers: { authorization: tokens.bob } })).json().records;
    expect(bobs.map((r: { user_id: string }) => r.user_id)).toEqual([users.bob]);
  });

  // The table is built while tests are collected, before beforeAll has run. It therefore names
  // users and looks up their tokens inside the test; record() can be called here because the user
  // ids are made at module level.
  it.each([
    ["no token", undefined, record(), 401],
    ["someone else's user id", "bob", record(), 403],
    ["a negative token count", "alice", record({ prompt_tokens: -1 }), 400],
    ["a text cost", "alice", record({ cost_usd: "0.1" }), 400],
    ["no api type", "alice", record({ api_type: "" }), 400],
    ["a list body", "alice", [record()], 400],
  ])("refuses a record with %s", async (_n, who, body, status) => {
    const res = await post(who ? tokens[who] : undefined, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe("model in use and CORS for the model clients", () => {
  it("reports the model in use from the server's setting, openAI by default", async () => {
    expect((await app.inject({ method: "GET", url: "/api/model/model-info" })).json()).toEqual({ model_in_use: "openAI" });
    // The setting is changed while the server runs, and the next request must already show it.
    process.env.QUILLORA_MODEL_IN_USE = "gemini";
    expect((await app.inject({ method: "GET", url: "/api/model/model-info" })).json()).toEqual({ model_in_use: "gemini" });
  });

  it("lets the interface's origin send the SDK's headers and read the request id", async () => {
    const pre = await app.inject({
      method: "OPTIONS",
      url: "/model/v1/chat/completions",
      headers: { origin: UI, "access-control-request-method": "POST", "access-control-request-headers": "authorization,content-type,x-stainless-os,x-stainless-retry-count" },
    });
    expect(pre.statusCode).toBe(204);
    // A browser sends the real request only if the preflight allows each of its non-standard
    // headers.
    expect(pre.headers["access-control-allow-headers"]).toContain("x-stainless-retry-count");
    const res = await app.inject({
      method: "POST",
      url: "/model/v1/chat/completions",
      headers: { origin: UI, authorization: "Bearer placeholder" },
      payload: { model: "gpt-4o", messages: [{ role: "user", content: "Hello" }] },
    });
    expect(res.statusCode).toBe(200);
    // Scripts on another origin can read a response header like this one only when it is exposed.
    expect(res.headers["access-control-expose-headers"]).toContain("x-request-id");
    expect(res.headers["x-request-id"]).toMatch(/^req_/);
  });
});
