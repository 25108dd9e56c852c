import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { signToken } from "../tokens";
import { groupEnded, groupIn } from "./processTesting";
import { makeTranslator, translator, useTranslator } from "./translator";
import { unboundedEngine } from "./engineTesting";

// What the writer tells is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

/**
 * One caller's hostile request beside another caller's plain one: the plain one is answered in
 * a moment whatever the hostile one holds, on every model route. The server runs as it runs for
 * the app, on a port, with its writer threads.
 */

let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
let base: string;
const tokens: Record<string, string> = {};
const machineEngine = translator();

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-load-"));
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, writerThreads: 3 }));
  base = await app.listen({ port: 0, host: "127.0.0.1" });
  for (const name of ["stranger", "author"]) {
    const id = crypto.randomUUID();
    deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, `${name}@example.test`, "x");
    tokens[name] = signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
  }
  // The threads start once, before anything is timed.
  await Promise.all(["stranger", "author", "author"].map((who) => plain(who)));
}, 120_000);

afterAll(async () => {
  useTranslator(machineEngine);
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const send = (who: string, route: string, body: unknown, signal?: AbortSignal) =>
  fetch(`${base}${route}`, { method: "POST", headers: { authorization: `Bearer ${tokens[who]}`, "content-type": "application/json", "x-goog-api-key": "quillora-no-key-in-the-page" }, body: JSON.stringify(body), signal });

/** The other user's everyday request: a title. */
async function plain(who = "author"): Promise<number> {
  const start = performance.now();
  const res = await send(who, "/model/v1/chat/completions", { model: "gpt-4o-mini", messages: [{ role: "system", content: "Give the story a short title." }, { role: "user", content: "A shy hedgehog learns to swim." }] });
  expect(res.status).toBe(200);
  await res.json();
  return performance.now() - start;
}

const MB = 1024 * 1024;
const shapes: Record<string, string> = {
  digits: "1".repeat(MB),
  "words to write": "write ".repeat(MB / 6),
  blanks: " ".repeat(MB),
  "named keys": '"genre" one of '.repeat(MB / 15),
};
/** As many properties as a provider takes in one schema. */
const MANY_KEYS = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`key${i}`, { type: "string" }]));
const routes: [string, string, (text: string) => unknown][] = [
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
const pictureRoutes: [string, string, unknown][] = [
  ["image generations at its 32,000 characters of names", "/model/v1/images/generations", { model: "gpt-image-1", prompt: names(32_000) }],
  ["image generations, three pictures of 32,000 digits", "/model/v1/images/generations", { model: "gpt-image-1", prompt: "1".repeat(32_000), n: 3 }],
  ["the second image provider at its 32,768 tokens of story", "/second-image/v1beta/models/gemini-2.5-flash-image:generateContent", { contents: [{ parts: [{ text: story(32_768 * 4 - 8) }] }] }],
];

describe("a picture drawn for the longest prompt a provider takes", () => {
  /** How long the server takes to answer the lightest request there is. */
  const tick = async () => {
    const start = performance.now();
    await (await fetch(`${base}/connectivity`)).arrayBuffer();
    return performance.now() - start;
  };

  it.each(pictureRoutes)("%s leaves the server free for the other user all the while", async (_name, url, body) => {
    const alone = await plain();
    let settled = false;
    const drawn = send("stranger", url, body).then(async (res) => ({ status: res.status, body: await res.text() }));
    void drawn.finally(() => (settled = true));
    // Asked again and again while the picture is drawn: drawn on the server's loop, one such
    // picture held every other request for half a second and more.
    const ticks: number[] = [];
    while (!settled) ticks.push(await tick());
    const beside = await plain();
    const answer = await drawn;
    expect(answer.status, answer.body.slice(0, 300)).toBe(200);
    expect(answer.body).toMatch(/"(?:b64_json|data)":"[A-Za-z0-9+/]{1000,}/);
    expect(ticks.length).toBeGreaterThan(0);
    expect(Math.max(...ticks)).toBeLessThan(300);
    expect(beside).toBeLessThan(Math.max(1500, alone * 5));
  }, 60_000);
});

describe("a hostile request beside a plain one", () => {
  const cases = routes.flatMap(([route]) => Object.keys(shapes).map((shape) => [route, shape] as const));

  it.each(cases)("%s with a megabyte of %s holds the other user up for a moment at most", async (route, shape) => {
    const [, url, body] = routes.find(([r]) => r === route)!;
    const alone = await plain();
    const hostile = send("stranger", url, body(shapes[shape])).then(async (res) => ({ status: res.status, body: await res.text() }));
    const beside = await plain();
    const answer = await hostile;
    // Refused as the provider refuses, or answered; never a failure of the server.
    expect(answer.status, answer.body.slice(0, 300)).toBeLessThan(500);
    expect(beside).toBeLessThan(Math.max(1500, alone * 5));
    // The hostile answer itself may take its time on a busy machine; the other user's wait is what is held.
  }, 60_000);

  it("many hostile requests of one caller at once leave a thread for the other user", async () => {
    const [, url, body] = routes.find(([r]) => r === "chat completions for a schema of 5000 keys")!;
    const alone = await plain();
    const flood = Array.from({ length: 6 }, () => send("stranger", url, body(shapes.blanks)).then(async (res) => (await res.text(), res.status)));
    const beside = await plain();
    expect(await Promise.all(flood)).toEqual(Array(6).fill(200));
    expect(beside).toBeLessThan(Math.max(1500, alone * 5));
  }, 120_000);

  it("answers many translations at once, a few pipelines at a time", async () => {
    /** Processes this test's process started, at any depth. */
    const descendants = () => {
      const parent = new Map<number, number>();
      for (const name of fs.readdirSync("/proc")) {
        if (!/^\d+$/.test(name)) continue;
        try {
          const stat = fs.readFileSync(`/proc/${name}/stat`, "utf8");
          parent.set(Number(name), Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]));
        } catch {
          // Ended while it was read.
        }
      }
      let n = 0;
      for (const pid of parent.keys()) {
        for (let p = parent.get(pid); p && p > 1; p = parent.get(p)) {
          if (p === process.pid) {
            n++;
            break;
          }
        }
      }
      return n;
    };
    const system = "Translate the story the user sends from English into French. Keep every name as it is.";
    const story = (i: number) => `Mila the hedgehog walked to the river with her friend number ${i}. They found a red kite in the tall grass and flew it until the sun went down.\n\n`.repeat(20);
    let most = 0;
    const watch = setInterval(() => (most = Math.max(most, descendants())), 25);
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        send(i % 2 ? "stranger" : "author", "/model/v1/chat/completions", { model: "gpt-4o-mini", messages: [{ role: "system", content: system }, { role: "user", content: story(i) }] }).then(async (res) => ({ status: res.status, body: (await res.json()) as { choices: { message: { content: string } }[] } })),
      ),
    );
    clearInterval(watch);
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(200));
    for (const a of answers) {
      expect(a.body.choices[0].message.content).toMatch(/Mila/);
      expect(a.body.choices[0].message.content).not.toMatch(/walked to the river/);
    }
    // Each pipeline is some twenty processes; twelve at once would be well over two hundred.
    expect(most).toBeLessThanOrEqual(90);
  }, 120_000);

  it("ends a job whose caller leaves: its translation stops, processes and all", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-engine-"));
    try {
      const engine = path.join(dir, "engine");
      fs.writeFileSync(engine, `#!/bin/sh\nif [ "$1" = "-l" ]; then printf 'eng-spa\\nspa-eng\\n'; exit 0; fi\ncat > /dev/null\nps -o pgid= $$ | tr -d ' ' > "${dir}/group"\nsleep 600 & wait\n`, { mode: 0o755 });
      useTranslator(makeTranslator(engine));
      const system = "Translate the story the user sends from English into Spanish. Keep every name as it is.";
      const leave = new AbortController();
      const asked = send("stranger", "/model/v1/chat/completions", { model: "gpt-4o-mini", messages: [{ role: "system", content: system }, { role: "user", content: "Mila smiled at the sea." }] }, leave.signal).catch((err: Error) => err.name);
      const group = await groupIn(path.join(dir, "group"));
      leave.abort();
      expect(await asked).toBe("AbortError");
      await groupEnded(group);
      // The next caller is answered (plain() holds its answer); how soon is the benchmarks' to say.
      await plain();
    } finally {
      useTranslator(machineEngine);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
