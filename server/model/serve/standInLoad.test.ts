import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pictureRoutes, routes, shapes, startLoadServer, type LoadServer } from "../testing/loadCases";
import { groupEnded, groupIn } from "../testing/processTesting";
import { makeTranslator, translator, useTranslator } from "../translation/translator";
import { unboundedEngine } from "../testing/engineTesting";

// What the writer tells is held here, not how fast: the engine stops at none of its own times.
unboundedEngine();

/**
 * One caller's hostile request beside another caller's plain one (loadCases.ts): every answer is
 * the one a provider gives, and the plain one is answered beside it. How soon it is answered is
 * the benchmark's to say (scripts/bench-stand-in-load.ts), not a test's on a shared machine.
 */

let server: LoadServer;
let dataDir: string;
const machineEngine = translator();
const send: LoadServer["send"] = (...args) => server.send(...args);
const plain: LoadServer["plain"] = (...args) => server.plain(...args);

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-load-"));
  server = await startLoadServer(dataDir);
}, 120_000);

afterAll(async () => {
  useTranslator(machineEngine);
  await server.app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe("a picture drawn for the longest prompt a provider takes", () => {
  it.each(pictureRoutes)("%s leaves the server answering the other user all the while", async (_name, url, body) => {
    let settled = false;
    const drawn = send("stranger", url, body).then(async (res) => ({ status: res.status, body: await res.text() }));
    void drawn.finally(() => (settled = true));
    // Asked again and again while the picture is drawn: drawn on the server's loop, one such
    // picture held every other request for half a second and more.
    const ticks: number[] = [];
    while (!settled) ticks.push(await server.tick());
    await plain();
    const answer = await drawn;
    expect(answer.status, answer.body.slice(0, 300)).toBe(200);
    expect(answer.body).toMatch(/"(?:b64_json|data)":"[A-Za-z0-9+/]{1000,}/);
    expect(ticks.length).toBeGreaterThan(0);
  }, 60_000);
});

describe("a hostile request beside a plain one", () => {
  const cases = routes.flatMap(([route]) => Object.keys(shapes).map((shape) => [route, shape] as const));

  it.each(cases)("%s with a megabyte of %s is answered as a provider answers, and so is the other user beside it", async (route, shape) => {
    const [, url, body] = routes.find(([r]) => r === route)!;
    const hostile = send("stranger", url, body(shapes[shape])).then(async (res) => ({ status: res.status, body: await res.text() }));
    await plain();
    const answer = await hostile;
    // Refused as the provider refuses, or answered; never a failure of the server.
    expect(answer.status, answer.body.slice(0, 300)).toBeLessThan(500);
  }, 60_000);

  it("many hostile requests of one caller at once leave a thread for the other user", async () => {
    const [, url, body] = routes.find(([r]) => r === "chat completions for a schema of 5000 keys")!;
    const flood = Array.from({ length: 6 }, () => send("stranger", url, body(shapes.blanks)).then(async (res) => (await res.text(), res.status)));
    await plain();
    expect(await Promise.all(flood)).toEqual(Array(6).fill(200));
    // Six floods on three threads: on a machine loaded past its cores they took over a minute.
  }, 300_000);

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
