/**
 * One side of the writer's benchmark, in a process of its own: the offline writer of the checkout
 * at argv[2], asked in-process (no server) for what the parent sends over the IPC channel. For each
 * idea the wizard's titles and cast are made first, untimed, as the app makes them before the story;
 * only the story's own writing is timed.
 */
import fs from "node:fs";
import path from "node:path";
import { performance } from "node:perf_hooks";
import { pathToFileURL } from "node:url";

export interface SideAsk {
  idea: string;
  range: [number, number];
}
/** Asks the side to warm its writer as a server's thread does before its first job. */
export interface SideWarm {
  warm: true;
}
export type SideAnswer = { ms: number; words: number } | { error: string };

const root = path.resolve(process.argv[2] ?? ".");
/**
 * A module of the checkout at `root`, at the first of its places that is there: an earlier
 * checkout keeps the writer's files at the top of server/model/ rather than in its folders.
 */
const from = <T>(...files: string[]) => {
  const file = files.find((f) => fs.existsSync(path.join(root, f))) ?? files[0];
  return import(pathToFileURL(path.join(root, file)).href) as Promise<T>;
};

type Task = unknown;
type Rng = unknown;
const [writer, task, seed, schemas, testing, job] = await Promise.all([
  from<{ writeProse(t: Task, r: Rng): Promise<string>; writeJsonForKeys(t: Task, r: Rng): Promise<Record<string, unknown>>; writeJsonForSchema(s: never, t: Task, r: Rng): Promise<unknown> }>("server/model/serve/writer.ts", "server/model/writer.ts"),
  from<{ readTask(system: string, user: string): Task }>("server/model/task.ts"),
  from<{ rngFor(seed: string): Rng }>("server/model/seed.ts"),
  from<{ CHARACTERS_SCHEMA: unknown }>("common/modelSchemas.ts"),
  from<{ prompt(name: string, vars: Record<string, string>): { system: string; user: string }; TITLE_SYSTEM_MESSAGE: string; titleCommand(idea: string): string }>("server/model/testing/writerTesting.ts", "server/model/writerTesting.ts"),
  from<{ warmWriter?(): Promise<void> }>("server/model/serve/writerJob.ts", "server/model/writerJob.ts"),
]);

async function story({ idea, range }: SideAsk): Promise<SideAnswer> {
  const titles = (await writer.writeJsonForKeys(task.readTask(testing.TITLE_SYSTEM_MESSAGE, testing.titleCommand(idea)), seed.rngFor("t"))).titles as string[];
  const c = testing.prompt("characters", { title: titles[0], original_prompt: idea });
  const { characters } = (await writer.writeJsonForSchema(schemas.CHARACTERS_SCHEMA as never, task.readTask(c.system, c.user), seed.rngFor("c"))) as { characters: { name: string; age: number; gender: string; role: string; description: string }[] };
  const cast = characters.map(({ name, age, gender, role, description }) => ({ name, age: String(age), gender, role, description }));
  const options = { language: "English", genre: "Adventure", writing_style: '["Narrative"]' };
  const p = testing.prompt("no-chapter-story", { minWords: String(range[0]), maxWords: String(range[1]), data: JSON.stringify({ idea, title: titles[0], characters: cast, options }) });
  const asked = task.readTask(p.system, p.user);
  const start = performance.now();
  const text = await writer.writeProse(asked, seed.rngFor("story"));
  const ms = performance.now() - start;
  return { ms, words: text.trim() ? text.trim().split(/\s+/).length : 0 };
}

/** A writer's warm-up, where its checkout has one: an earlier one read everything on first use. */
async function warm(): Promise<SideAnswer> {
  const start = performance.now();
  await job.warmWriter?.();
  return { ms: performance.now() - start, words: 0 };
}

process.on("message", (ask: SideAsk | SideWarm) => {
  ("warm" in ask ? warm() : story(ask)).then(
    (answer) => process.send?.(answer),
    (err: unknown) => process.send?.({ error: err instanceof Error ? err.message : String(err) }),
  );
});
process.send?.({ ready: true });
