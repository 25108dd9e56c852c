/**
 * How long the other user waits for a title beside one caller's hostile request, on every model
 * route the load test sends (server/model/testing/loadCases.ts): the plain request alone and beside it,
 * interleaved, min and median of several runs, with the machine's load; beside a picture, the
 * longest wait for the lightest request too. A wait beside that passes max(1,500 ms, 5 × alone),
 * or a light request held past 300 ms, is marked. Then fifty long jobs under fifty keys without an
 * account, sent by another process, against a signed-in user's 100-word stories, on a server
 * started as the app's (its writer threads warmed as it starts): the stories' p50 and p95 quiet and
 * beside the flood, the first beside it apart, marked when the p95 beside passes the quiet one by
 * more than 100 ms; and how long the server took to start and its threads to be ready. The same
 * again with five other signed-in accounts sending two long jobs each beside the fifty keys.
 * Run: npx tsx scripts/bench-stand-in-load.ts (RUNS, default 3; ONLY, a part of the cases' names,
 * for some of them).
 */
import { spawn } from "node:child_process";
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { buildServer } from "../server/app";
import { pictureRoutes, routes, shapes, startLoadServer } from "../server/model/testing/loadCases";
import { WRITER_POOL } from "../server/model/serve/writerPool";
import { signToken } from "../server/tokens";

const RUNS = Number(process.env.RUNS ?? 3);
const ONLY = process.env.ONLY ?? "";
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${Math.round(x)} ms`;
/** The nearest-rank percentile. */
const percentile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(q * xs.length) - 1)];
const load = () => os.loadavg().map((l) => l.toFixed(1)).join(" ");

/**
 * The flood's own process: fifty long jobs, each under a key of its own and none signed in, and
 * two for each access token it is given (a JSON list); it says "sent" once they are asked for, and
 * ends them when it is ended.
 */
const FLOOD_SCRIPT = `
const SCHEMA = { type: "object", properties: Object.fromEntries(Array.from({ length: 5000 }, (_, i) => ["key" + i, { type: "string" }])) };
const body = JSON.stringify({ model: "gpt-4.1", messages: [{ role: "user", content: "The hedgehog found a kite by the sea. ".repeat(2500) }], response_format: { type: "json_schema", json_schema: { name: "many", schema: SCHEMA } } });
const ask = (key) => fetch(process.argv[1] + "/model/v1/chat/completions", { method: "POST", headers: { authorization: "Bearer " + key, "content-type": "application/json" }, body }).then((r) => r.text(), () => "");
for (const token of JSON.parse(process.argv[2])) for (let i = 0; i < 2; i++) ask(token);
for (let i = 0; i < 50; i++) ask("sk-anyone-" + i);
process.stdout.write("sent\\n");
setInterval(() => {}, 1000);
`;
const FLOOD_CASE = "fifty keys without an account beside a signed-in user's story";
const ACCOUNTS_CASE = "five accounts with two long jobs each and fifty keys beside a signed-in user's story";
const STORIES = 20;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bench-load-"));
const server = await startLoadServer(dataDir);
let marked = 0;
try {
  console.log(`load ${os.loadavg().map((l) => l.toFixed(1)).join(" ")}, ${os.availableParallelism()} cores, ${RUNS} runs`);
  const cases = [
    ...routes.flatMap(([route, url, body]) => Object.keys(shapes).map((shape) => ({ name: `${route}, a megabyte of ${shape}`, url, body: body(shapes[shape]), picture: false }))),
    ...pictureRoutes.map(([name, url, body]) => ({ name, url, body, picture: true })),
  ].filter((c) => c.name.includes(ONLY));
  for (const c of cases) {
    const alone: number[] = [];
    const beside: number[] = [];
    const ticks: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      alone.push(await server.plain());
      let settled = false;
      const hostile = server.send("stranger", c.url, c.body).then(async (res) => (await res.arrayBuffer(), res.status));
      void hostile.finally(() => (settled = true));
      beside.push(await server.plain());
      if (c.picture) while (!settled) ticks.push(await server.tick());
      await hostile;
    }
    const over = median(beside) > Math.max(1500, median(alone) * 5) || (c.picture && Math.max(...ticks) > 300);
    if (over) marked++;
    const tickText = c.picture ? `, light requests at most ${ms(Math.max(...ticks))}` : "";
    console.log(`${over ? "OVER " : ""}${c.name}: alone min ${ms(Math.min(...alone))} median ${ms(median(alone))}; beside min ${ms(Math.min(...beside))} median ${ms(median(beside))}${tickText}`);
  }
  const floods = [
    [FLOOD_CASE, 0],
    [ACCOUNTS_CASE, 5],
  ] as const;
  const chosen = floods.filter(([name]) => name.includes(ONLY));
  for (const [name, accounts] of chosen) marked += await besideFlood(name, accounts);
  console.log(`${marked} of ${cases.length + chosen.length} over; load ${load()}`);
  console.log(`aims met: ${marked ? "NO" : "yes"}`);
} finally {
  await server.app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}


/** A signed-in user's stories, quiet and beside the flood of fifty keys and of `accounts` other accounts. */
async function besideFlood(name: string, accounts: number): Promise<number> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bench-keys-"));
  const started = performance.now();
  const { app, deps } = await buildServer({ dataDir: dir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, warmWriterThreads: true });
  const base = await app.listen({ port: 0, host: "127.0.0.1" });
  const listening = performance.now() - started;
  const threads = app.modelThreads!;
  while (threads.ready < WRITER_POOL.threads) await new Promise((r) => setTimeout(r, 10));
  const warm = performance.now() - started;
  try {
    const account = (email: string) => {
      const id = crypto.randomUUID();
      deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(id, email, "x");
      return signToken(deps.config.tokenSecret, { sub: id, typ: "access" }, 3600);
    };
    const token = account("owner@example.test");
    const others = Array.from({ length: accounts }, (_, i) => account(`other-${i}@example.test`));
    let seed = 0;
    const story = async () => {
      const start = performance.now();
      const res = await fetch(`${base}/model/v1/chat/completions`, {
        method: "POST",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: JSON.stringify({ model: "gpt-4o-mini", seed: seed++, messages: [{ role: "system", content: "Write a story of about 100 words." }, { role: "user", content: "A shy hedgehog learns to swim." }] }),
      });
      const text = await res.text();
      if (res.status !== 200) throw new Error(`The story was answered ${res.status}: ${text.slice(0, 300)}`);
      return performance.now() - start;
    };
    const quiet: number[] = [];
    const beside: number[] = [];
    const firsts: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < STORIES; i++) quiet.push(await story());
      const flood = spawn(process.execPath, ["-e", FLOOD_SCRIPT, base, JSON.stringify(others)], { stdio: ["ignore", "pipe", "inherit"] });
      await new Promise<void>((resolve) => flood.stdout.once("data", () => resolve()));
      for (let i = 0; i < STORIES; i++) {
        const took = await story();
        if (i === 0) firsts.push(took);
        beside.push(took);
      }
      // Which of them waited tells what held them: the first (a thread starting) or those as the flood arrives.
      console.log(`  run ${run + 1}, the stories beside it in order: ${beside.slice(-STORIES).map(Math.round).join(" ")} ms`);
      flood.kill();
      // The flood's threads that would not let go were ended; the next run starts once their
      // replacements have loaded, as a flood some seconds after the last would find them.
      while (threads.running || threads.waiting || threads.ready < WRITER_POOL.threads) await new Promise((r) => setTimeout(r, 20));
    }
    const over = percentile(beside, 0.95) > percentile(quiet, 0.95) + 100;
    console.log(
      `${over ? "OVER " : ""}${name}: quiet p50 ${ms(percentile(quiet, 0.5))} p95 ${ms(percentile(quiet, 0.95))}; beside p50 ${ms(percentile(beside, 0.5))} p95 ${ms(percentile(beside, 0.95))} max ${ms(Math.max(...beside))}; first beside it ${firsts.map(ms).join(", ")} (${STORIES} stories a run); server listening after ${ms(listening)}, threads ready after ${ms(warm)}; load ${load()}`,
    );
    return over ? 1 : 0;
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
