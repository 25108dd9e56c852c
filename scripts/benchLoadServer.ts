/**
 * A server of the checkout named by the first argument (this one when none), started as the
 * app starts its own (its writer threads warmed), on a fresh data folder with the accounts the
 * load bench names, each with a book. It prints one line, "ready" and what the bench needs (the
 * address, each name's token, user and book), once its threads are ready; it ends on SIGTERM.
 * Run by scripts/bench-server-load.ts.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";

const tree = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, ".."));
const names = (process.argv[3] ?? "reader").split(",");
const load = (file: string) => import(pathToFileURL(path.join(tree, file)).href);
const { buildServer } = (await load("server/app.ts")) as typeof import("../server/app");
const { signToken } = (await load("server/tokens.ts")) as typeof import("../server/tokens");
const { WRITER_POOL } = (await load("server/model/serve/writerPool.ts")) as typeof import("../server/model/serve/writerPool");

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bench-server-"));
const { app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:4319", log: () => {}, warmWriterThreads: true });
const base = await app.listen({ port: 0, host: "127.0.0.1" });
const tokens: Record<string, string> = {};
const users: Record<string, string> = {};
const books: Record<string, string> = {};
for (const name of names) {
  users[name] = crypto.randomUUID();
  books[name] = crypto.randomUUID();
  deps.db.prepare("INSERT INTO users (id, email, password_hash, first_name) VALUES (?, ?, 'x', ?)").run(users[name], `${name}@example.test`, name);
  deps.db.prepare("INSERT INTO books (id, user_id, title, author, record, settings) VALUES (?, ?, 'Moon Trip', 'Ann', '{}', '{}')").run(books[name], users[name]);
  tokens[name] = signToken(deps.config.tokenSecret, { sub: users[name], typ: "access" }, 3600 * 4);
}
while ((app.modelThreads?.ready ?? 0) < WRITER_POOL.threads) await new Promise((r) => setTimeout(r, 20));
process.stdout.write(`ready ${JSON.stringify({ base, tokens, users, books })}\n`);
process.once("SIGTERM", () => {
  void app.close().finally(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
