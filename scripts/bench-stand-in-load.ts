/**
 * How long the other user waits for a title beside one caller's hostile request, on every model
 * route the load test sends (server/model/loadCases.ts): the plain request alone and beside it,
 * interleaved, min and median of several runs, with the machine's load; beside a picture, the
 * longest wait for the lightest request too. A wait beside that passes max(1,500 ms, 5 × alone),
 * or a light request held past 300 ms, is marked. Run: npx tsx scripts/bench-stand-in-load.ts
 * (RUNS, default 3; ONLY, a part of the cases' names, for some of them).
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pictureRoutes, routes, shapes, startLoadServer } from "../server/model/loadCases";

const RUNS = Number(process.env.RUNS ?? 3);
const ONLY = process.env.ONLY ?? "";
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${Math.round(x)} ms`;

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
  console.log(`${marked} of ${cases.length} over; load ${os.loadavg().map((l) => l.toFixed(1)).join(" ")}`);
  console.log(`aims met: ${marked ? "NO" : "yes"}`);
} finally {
  await server.app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
