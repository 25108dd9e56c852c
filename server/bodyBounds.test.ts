/*
 * Starts a server in the test's own process for each test and posts oversized, over-deep and
 * broken JSON to it over HTTP. Server and test share one thread, so a spy on JSON.parse sees what
 * the server's loop parses: a test starts the watch before it posts and reads the highest count
 * afterwards. The first group sends provider bodies under that watch. The second sends backend
 * bodies as a signed-in user and tells a refusal by count from a handler's own refusal by the
 * answer's text.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "./app";
import { MAX_JSON_DEPTH, MAX_JSON_VALUES, SCAN_FROM_BYTES } from "./bodyScan";
import type { ServerDeps } from "./http";
import { signToken } from "./tokens";

/**
 * A provider route's large JSON body is counted off the server's loop before it is parsed, and
 * refused past what a provider takes, so that no caller's body holds up another caller while it
 * is read.
 */

let app: FastifyInstance;
let deps: ServerDeps;
let base: string;
let dataDir: string;

// Port 0 lets the system pick a free port, and `base` is the address it gave.
beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bodies-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, writerThreads: 1 }));
  base = await app.listen({ port: 0, host: "127.0.0.1" });
});

// The spy on JSON.parse goes first, and the server is closed before the directory it works in is
// removed.
afterEach(async () => {
  vi.restoreAllMocks();
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Values in a parsed JSON document, counted without recursion. */
function valuesOf(root: unknown): number {
  // Containers count as well as what they hold, but keys do not: `{"a":[1,2]}` is the object, the
  // array and two numbers, so 4.
  let n = 0;
  const stack = [root];
  while (stack.length) {
    const v = stack.pop();
    n++;
    if (v !== null && typeof v === "object") stack.push(...Object.values(v));
  }
  return n;
}

/** The most values any JSON text parsed on this thread (the server's loop) held. */
function watchParsing(): () => number {
  // The real function is taken before the spy replaces it; calling JSON.parse inside the mock
  // would call the mock again without end.
  const parse = JSON.parse.bind(JSON);
  let most = 0;
  vi.spyOn(JSON, "parse").mockImplementation((text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) => {
    const value: unknown = parse(text, reviver);
    if (text.length > SCAN_FROM_BYTES) most = Math.max(most, valuesOf(value));
    return value;
  });
  // A closure, so that a test reads the maximum as it stands after its requests. Zero means that
  // no text longer than SCAN_FROM_BYTES was parsed here; shorter ones are not measured.
  return () => most;
}

const post = (route: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${route}`, { method: "POST", headers: { authorization: "Bearer sk-anyone", "x-goog-api-key": "anyone", "content-type": "application/json", ...headers }, body }).then(async (res) => ({ status: res.status, text: await res.text() }));

/**
 * Each message is three values (the object, its role, its content) and the frame adds three, so n
 * messages make 3n + 3: 200,000 of them are 600,003 values.
 */
const shortMessages = (n: number) => JSON.stringify({ model: "gpt-4o-mini", messages: Array.from({ length: n }, () => ({ role: "user", content: "hi" })) });
/**
 * The arrays sit inside the root object, so the text is one level deeper than `levels`. The
 * padding alone is SCAN_FROM_BYTES long, which puts the whole body past that size.
 */
const nested = (levels: number) => JSON.stringify({ model: "gpt-4o-mini", messages: [{ role: "user", content: "hi" }], metadata: JSON.parse(`${"[".repeat(levels)}${"]".repeat(levels)}`), padding: "x".repeat(SCAN_FROM_BYTES) });

describe("a provider's large JSON body", () => {
  it("of 200,000 short messages, two at once, is refused without being parsed on the loop, while another caller's health check is answered", async () => {
    const most = watchParsing();
    const hostile = shortMessages(200_000);
    let settled = false;
    const refused = Promise.all([post("/model/v1/chat/completions", hostile), post("/model/v1/chat/completions", hostile)]).finally(() => (settled = true));
    const health: number[] = [];
    // One health check is awaited before the next is sent, so they run in between the two large
    // bodies until both are answered. The `finally` above ends this loop even when a post fails.
    while (!settled) health.push((await fetch(`${base}/api/public/health`)).status);
    const answers = await refused;
    expect(answers.map((a) => a.status)).toEqual([400, 400]);
    expect(answers[0].text).toContain(`more than ${MAX_JSON_VALUES} JSON values`);
    expect(health.length).toBeGreaterThan(0);
    expect(new Set(health)).toEqual(new Set([200]));
    expect(most()).toBe(0);
  }, 60_000);

  // The first body holds 1.5 times MAX_JSON_VALUES and three more, the second twice that bound and
  // four more. The last one never closes its text, so it cannot be JSON however it is counted.
  it.each<[string, string, string, number, RegExp]>([
    ["chat completions, too many values", "/model/v1/chat/completions", shortMessages(MAX_JSON_VALUES / 2), 400, /JSON values/],
    ["the second picture provider, too many parts", "/second-image/v1beta/models/gemini-2.5-flash-image:generateContent", JSON.stringify({ contents: [{ parts: Array.from({ length: MAX_JSON_VALUES }, () => ({ text: "a" })) }] }), 400, /JSON values/],
    ["picture generations, too deep", "/model/v1/images/generations", nested(MAX_JSON_DEPTH + 1), 400, /levels deep/],
    ["moderations, not JSON", "/model/v1/moderations", `{"input": "${"a".repeat(SCAN_FROM_BYTES)}`, 400, /not valid JSON/],
  ])("is refused on %s", async (_case, route, body, status, said) => {
    const most = watchParsing();
    const res = await post(route, body);
    expect(res.status, res.text.slice(0, 200)).toBe(status);
    expect(res.text).toMatch(said);
    expect(most()).toBe(0);
  }, 60_000);

  it("within the bounds is answered: a long text, and a schema of 5000 properties", async () => {
    const most = watchParsing();
    const schema = { type: "object", properties: Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`key${i}`, { type: "string" }])) };
    const body = JSON.stringify({ model: "gpt-4.1", messages: [{ role: "user", content: "The hedgehog found a kite by the sea. ".repeat(10_000) }], response_format: { type: "json_schema", json_schema: { name: "many", schema } } });
    const res = await post("/model/v1/chat/completions", body);
    expect(res.status, res.text.slice(0, 200)).toBe(200);
    // 5000 properties of two values each, and 13 values around them, make 10,013. Passing 10,000
    // shows that the whole body was parsed on this thread, and that the watch does see such a
    // parse when one happens.
    expect(most()).toBeGreaterThan(10_000);
    expect(most()).toBeLessThan(MAX_JSON_VALUES);
  }, 60_000);
});

describe("a backend route's JSON body", () => {
  /** A JSON array that with its items holds `values` values: short, or padded past where the count moves to a thread. */
  const array = (values: number, padded: boolean) => JSON.stringify(Array.from({ length: values - 1 }, (_, i) => (padded && i === 0 ? "x".repeat(SCAN_FROM_BYTES) : 0)));
  /** Sent by a signed-in user, so that only the body stands between the request and its handler. */
  const send = (method: string, route: string, body: string) => {
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `${id}@example.test`, "x");
    const token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 60);
    return fetch(`${base}${route.replace(":me", id)}`, { method, headers: { "content-type": "application/json", authorization: token }, body }).then(async (res) => ({ status: res.status, text: await res.text() }));
  };
  // The book and folder ids name nothing stored in the fresh database; the refusal has to come
  // before anything looks them up.
  const routes: [string, string][] = [
    ["POST", "/api/auth/login"],
    ["POST", "/api/books"],
    ["PUT", "/api/books/some-book"],
    ["PATCH", "/api/folders/some-folder"],
    ["POST", "/api/orders"],
    ["POST", "/api/analytics"],
    ["PATCH", "/api/user/:me/bookshelf-settings"],
  ];

  it.each(routes.flatMap(([method, route]) => [false, true].map((padded) => [method, route, padded] as const)))(
    "of more than 100,000 values is refused before its handler: %s %s (padded past the thread's size: %s)",
    async (method, route, padded) => {
      const body = array(MAX_JSON_VALUES + 1, padded);
      // Keeps the two variants honest: 100,000 zeros with their commas and brackets are 200,001
      // characters, which must stay within SCAN_FROM_BYTES, while the padded body must exceed it.
      expect(body.length > SCAN_FROM_BYTES).toBe(padded);
      const res = await send(method, route, body);
      expect([res.status, res.text]).toEqual([400, expect.stringContaining(`more than ${MAX_JSON_VALUES} JSON values`)]);
    },
    60_000,
  );

  // The bound itself is allowed: 99,999 items and their array. The handler also answers 400, so
  // the status cannot tell the two refusals apart and the text has to.
  it.each([false, true])("of exactly 100,000 values goes on to its handler, which refuses it as no book (padded: %s)", async (padded) => {
    const res = await send("POST", "/api/books", array(MAX_JSON_VALUES, padded));
    expect(res.status, res.text.slice(0, 200)).toBe(400);
    expect(res.text).not.toMatch(/JSON values/);
  }, 60_000);
});
