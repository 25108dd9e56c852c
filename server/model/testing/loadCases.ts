import crypto from "node:crypto";
import { performance } from "node:perf_hooks";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../app";
import type { ServerDeps } from "../../http";
import { signToken } from "../../tokens";

/**
 * One caller's hostile requests beside another caller's plain one, on every model route: the
 * test holds what each is answered, the benchmark (scripts/bench-stand-in-load.ts) how soon the
 * plain one is. The server runs as it runs for the app, on a port, with its writer threads.
 */

export interface LoadServer {
  app: FastifyInstance;
  deps: ServerDeps;
  send(who: "stranger" | "author", route: string, body: unknown, signal?: AbortSignal): Promise<Response>;
  /** The other user's everyday request, a title: how long its answer took, in ms. */
  plain(who?: "stranger" | "author"): Promise<number>;
  /** How long the server takes to answer the lightest request there is, in ms. */
  tick(): Promise<number>;
}

/**
 * The load tests hold what is answered beside a flood, not how soon: on a busy machine six
 * floods of one caller can wait past the pool's minute, which would refuse them as busy.
 */
const LIFTED_TIMES = { waitMs: 30 * 60_000, jobMs: 30 * 60_000 };

export async function startLoadServer(dataDir: string): Promise<LoadServer> {
  const { app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, writerThreads: 3, writerTimes: LIFTED_TIMES });
  const base = await app.listen({ port: 0, host: "127.0.0.1" });
  const tokens: Record<string, string> = {};
  for (const name of ["stranger", "author"]) {
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `${name}@example.test`, "x");
    tokens[name] = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  }
  const send: LoadServer["send"] = (who, route, body, signal) =>
    fetch(`${base}${route}`, { method: "POST", headers: { authorization: `Bearer ${tokens[who]}`, "content-type": "application/json", "x-goog-api-key": "quillora-no-key-in-the-page" }, body: JSON.stringify(body), signal });
  const plain: LoadServer["plain"] = async (who = "author") => {
    const start = performance.now();
    const res = await send(who, "/model/v1/chat/completions", { model: "gpt-4o-mini", messages: [{ role: "system", content: "Give the story a short title." }, { role: "user", content: "A shy hedgehog learns to swim." }] });
    const text = await res.text();
    if (res.status !== 200) throw new Error(`The plain request was answered ${res.status}: ${text.slice(0, 300)}`);
    return performance.now() - start;
  };
  const tick = async () => {
    const start = performance.now();
    await (await fetch(`${base}/connectivity`)).arrayBuffer();
    return performance.now() - start;
  };
  // The threads start once, before anything is timed.
  await Promise.all((["stranger", "author", "author"] as const).map((who) => plain(who)));
  return { app, deps, send, plain, tick };
}

const MB = 1024 * 1024;
/** A megabyte of each shape a hostile request may take. */
export const shapes: Record<string, string> = {
  digits: "1".repeat(MB),
  "words to write": "write ".repeat(MB / 6),
  blanks: " ".repeat(MB),
  "named keys": '"genre" one of '.repeat(MB / 15),
};
/** As many properties as a provider takes in one schema. */
const MANY_KEYS = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`key${i}`, { type: "string" }]));
export const routes: [string, string, (text: string) => unknown][] = [
  ["chat completions", "/model/v1/chat/completions", (text) => ({ model: "gpt-4.1", messages: [{ role: "system", content: text }, { role: "user", content: text }] })],
  ["chat completions, a small window", "/model/v1/chat/completions", (text) => ({ model: "gpt-4o-mini", messages: [{ role: "user", content: text }] })],
  [
    "chat completions for a schema of 5000 keys",
    "/model/v1/chat/completions",
    (text) => ({ model: "gpt-4.1", messages: [{ role: "user", content: text }], response_format: { type: "json_schema", json_schema: { name: "many", schema: { type: "object", properties: MANY_KEYS } } } }),
  ],
  ["responses", "/model/v1/responses", (text) => ({ model: "gpt-4.1", instructions: text, input: text })],
  ["moderations", "/model/v1/moderations", (text) => ({ model: "omni-moderation-latest", input: [text, text] })],
  ["image generations", "/model/v1/images/generations", (text) => ({ model: "gpt-image-1", prompt: text })],
  ["the second image provider", "/second-image/v1beta/models/gemini-2.5-flash-image:generateContent", (text) => ({ contents: [{ parts: [{ text }] }] })],
];

/** Prompts as long as a provider takes, of shapes the picture maker reads slowest. */
const names = (chars: number) => Array.from({ length: chars / 6 }, (_, i) => `Name${String.fromCharCode(65 + (i % 26))}${i} `).join("").slice(0, chars);
const story = (chars: number) => "A shy hedgehog named Mila walks by the river with Tom the fox. ".repeat(chars / 60).slice(0, chars);
export const pictureRoutes: [string, string, unknown][] = [
  ["image generations at its 32,000 characters of names", "/model/v1/images/generations", { model: "gpt-image-1", prompt: names(32_000) }],
  ["image generations, three pictures of 32,000 digits", "/model/v1/images/generations", { model: "gpt-image-1", prompt: "1".repeat(32_000), n: 3 }],
  ["the second image provider at its 32,768 tokens of story", "/second-image/v1beta/models/gemini-2.5-flash-image:generateContent", { contents: [{ parts: [{ text: story(32_768 * 4 - 8) }] }] }],
];

