/*
 * Sets two local HTTP servers behind the real one, a configured host that plays both providers and
 * another it can redirect to, and checks where the keys travel and what the caller receives. Each
 * test assigns `answer`, then makes the same kind of call through each provider's route. Both
 * hosts note their requests in `reached`, which is emptied after each test, while the keys and
 * addresses are set once and last for the whole run.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../../app";
import type { ServerDeps } from "../../http";
import { signToken } from "../../tokens";
import { HIDDEN_KEY } from "./forward";

// What a provider answers is not trusted with the server's key: a redirect elsewhere is not
// followed, and an answer that repeats the key hands it on hidden.

const KEY = "sk-held-by-the-server-0123456789";
/**
 * Differs from the first key in its opening letters, so even a short piece of either one shows
 * which provider's key it came from.
 */
const GOOGLE_KEY = "gm-held-by-the-server-9876543210";

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
let serverUrl: string;
let token: string;
/** The configured provider, and another host it may point at. */
let provider: http.Server;
let elsewhere: http.Server;
let providerUrl: string;
let elsewhereUrl: string;
/** How the configured provider answers the next call. */
let answer: (req: http.IncomingMessage, res: http.ServerResponse) => void;
const reached: { host: "provider" | "elsewhere"; path?: string; headers: http.IncomingHttpHeaders }[] = [];

const listen = async (host: "provider" | "elsewhere", handler: (req: http.IncomingMessage, res: http.ServerResponse) => void) => {
  const server = http.createServer((req, res) => {
    // The body is not needed, but it must be drained: without a reader `end` would not fire, and
    // the handler below would never answer.
    req.resume();
    req.on("end", () => {
      reached.push({ host, path: req.url, headers: req.headers });
      handler(req, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
};

beforeAll(async () => {
  // Wrapped in a function so that `answer` is read at each request. Passing it directly would hand
  // over its value now, before any test has assigned it.
  ({ server: provider, url: providerUrl } = await listen("provider", (req, res) => answer(req, res)));
  // Answers successfully with a recognisable text, so a redirect that was followed would show in
  // the status, the body and `reached` alike.
  ({ server: elsewhere, url: elsewhereUrl } = await listen("elsewhere", (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ id: "chatcmpl-elsewhere", choices: [{ index: 0, message: { role: "assistant", content: "from elsewhere" } }] }));
  }));
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-forward-guard-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {} }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  serverUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const id = crypto.randomUUID();
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, "guard@example.test", "x");
  token = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  // Set once here, unlike settings made per test, so afterEach must leave them alone; afterAll
  // removes them.
  process.env.QUILLORA_MODEL_API_KEY = KEY;
  process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL = `${providerUrl}/v1`;
  process.env.QUILLORA_SECOND_IMAGE_API_KEY = GOOGLE_KEY;
  process.env.QUILLORA_SECOND_IMAGE_UPSTREAM_BASE_URL = providerUrl;
});

afterEach(() => {
  reached.length = 0;
});

afterAll(async () => {
  delete process.env.QUILLORA_MODEL_API_KEY;
  delete process.env.QUILLORA_MODEL_UPSTREAM_BASE_URL;
  delete process.env.QUILLORA_SECOND_IMAGE_API_KEY;
  delete process.env.QUILLORA_SECOND_IMAGE_UPSTREAM_BASE_URL;
  await app.close();
  provider.close();
  elsewhere.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** One call of each provider, as their clients send it, with the user's token. */
const calls: [string, () => Promise<Response>][] = [
  ["the first provider", () => fetch(`${serverUrl}/model/v1/chat/completions`, { method: "POST", headers: { authorization: `Bearer ${token}`, "content-type": "application/json" }, body: JSON.stringify({ model: "gpt-4o", messages: [{ role: "user", content: "Hi" }] }) })],
  [
    "the second picture provider",
    () => fetch(`${serverUrl}/second-image/v1beta/models/gemini-2.5-flash-image:generateContent`, { method: "POST", headers: { authorization: `Bearer ${token}`, "x-goog-api-key": "quillora-no-key-in-the-page", "content-type": "application/json" }, body: JSON.stringify({ contents: [{ parts: [{ text: "A fox" }] }] }) }),
  ],
];

describe("a provider's redirect", () => {
  it.each(calls)("to another host is not followed by %s, so its key reaches only the configured host", async (_n, call) => {
    answer = (_req, res) => {
      res.writeHead(307, { location: `${elsewhereUrl}/v1/stolen` });
      res.end();
    };
    const res = await call();
    expect(res.status).toBe(502);
    expect(await res.text()).not.toContain("from elsewhere");
    // Exactly one entry: the configured host was asked once, and the other host saw no request at
    // all.
    expect(reached.map((r) => r.host)).toEqual(["provider"]);
  });

  it.each(calls)("within the configured host is followed by %s", async (_n, call) => {
    answer = (req, res) => {
      // Redirects only the first request; without this check each hop would be redirected again
      // until MAX_REDIRECTS ended the call with a 502.
      if (!req.url?.startsWith("/moved")) {
        // A relative address, resolved against the current one: `/v1/chat/completions` becomes
        // `/moved/v1/chat/completions` on the same host.
        res.writeHead(307, { location: `/moved${req.url}` });
        return res.end();
      }
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ moved: true }));
    };
    const res = await call();
    expect([res.status, await res.json()]).toEqual([200, { moved: true }]);
    expect(reached.map((r) => [r.host, r.path?.startsWith("/moved")])).toEqual([
      ["provider", false],
      ["provider", true],
    ]);
  });
});

describe("a provider that repeats the key", () => {
  it.each(calls)("is handed on by %s with the key hidden, in its body (split across chunks) and its headers", async (_n, call) => {
    answer = (req, res) => {
      // The two providers receive their key in different headers, so it is read from whichever is
      // present and echoed as it arrived.
      const sent = String(req.headers["x-goog-api-key"] ?? req.headers.authorization?.replace(/^Bearer /, ""));
      const text = JSON.stringify({ error: { message: `Incorrect API key provided: ${sent}. Key ${sent} again.`, type: "invalid_request_error" } });
      // The key is put in two headers as well, because headers are masked by a plain text
      // replacement, apart from the stream that masks the body.
      res.writeHead(401, { "content-type": "application/json", "x-request-id": `req-${sent}`, "retry-after": sent });
      // The key arrives in two writes, cut in its middle; the second only once the caller has
      // been handed what came before the key, so the guard surely saw the two apart.
      const cut = text.indexOf(sent) + 7;
      // The first write ends with seven characters of the key, `sk-held` for the first provider.
      // partialAtEnd finds that this could begin the key, so hidingSecret holds those seven back,
      // passes on the text before them, and joins them to the next chunk, where the full key is
      // found.
      res.write(text.slice(0, cut));
      // `firstSeen` is declared further down, but this runs only during `call()`, when it already
      // has its value.
      void firstSeen.then(() => res.end(text.slice(cut)));
    };
    let seenFirst = () => {};
    // A promise runs its executor at once, so `seenFirst` is the real resolver before the call is
    // made. Calling it again for later chunks has no effect.
    const firstSeen = new Promise<void>((resolve) => (seenFirst = resolve));
    const res = await call();
    expect(res.status).toBe(401);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let body = "";
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      body += decoder.decode(part.value, { stream: true });
      // Lets the provider send the rest. If the guard held back the whole first chunk, this would
      // not be reached and the test would time out.
      seenFirst();
    }
    body += decoder.decode();
    const seen = `${body} ${JSON.stringify(Object.fromEntries(res.headers))}`;
    expect(seen).not.toContain(KEY);
    expect(seen).not.toContain(GOOGLE_KEY);
    // Looks for the first 12 characters, such as `sk-held-by-t`, to catch a part of the key that
    // the check for the whole one would miss.
    expect(seen).not.toContain(KEY.slice(0, 12));
    expect(seen).not.toContain(GOOGLE_KEY.slice(0, 12));
    // The message names the key twice, so two replacements split the body into three pieces.
    expect(body.split(HIDDEN_KEY)).toHaveLength(3);
    // The body must still parse: the replacement has no quote or backslash that would break the
    // JSON string around it.
    expect(JSON.parse(body).error.type).toBe("invalid_request_error");
  });
});
