/**
 * A server of the checkout named by the first argument (this one when none), started as the
 * app starts its own (its writer threads warmed), on a fresh data folder with the accounts the
 * load bench names, each with a book. It prints one line, "ready" and what the bench needs (the
 * address, each name's token, user and book, and over TLS the certificate to trust), once its
 * threads are ready; it ends on SIGTERM. With BENCH_TLS=1 it speaks TLS as the app's server does
 * (through its early listener, with a key pair made for the run); a checkout whose listener
 * takes no key pair serves plain http, and says so by its address. With BENCH_THREADS=0 it
 * does not warm the writer's threads (a bench of the backend's routes alone).
 * Run by scripts/bench-server-load.ts and scripts/bench-document-save.ts.
 */
import { spawnSync } from "node:child_process";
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
const { listenEarly } = (await load("server/earlyListen.ts")) as typeof import("../server/earlyListen");

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-bench-server-"));
const warm = process.env.BENCH_THREADS !== "0";

/** A key pair for this run alone, for 127.0.0.1, under the run's data folder. */
function runKeyPair(): { key: string; cert: string } {
  const keyFile = path.join(dataDir, "key.pem");
  const certFile = path.join(dataDir, "cert.pem");
  const made = spawnSync("openssl", ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "1", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1", "-keyout", keyFile, "-out", certFile], { stdio: "ignore" });
  if (made.status !== 0) throw new Error("openssl could not make the bench's key pair");
  return { key: fs.readFileSync(keyFile, "utf8"), cert: fs.readFileSync(certFile, "utf8") };
}

const keyPair = process.env.BENCH_TLS === "1" ? runKeyPair() : undefined;
// A checkout from before TLS has a listener of one argument: it serves plain http whatever it is given.
const listener = keyPair ? listenEarly(0, "127.0.0.1", keyPair) : undefined;
const publicBaseUrl = listener ? await listener.listening : "http://127.0.0.1:4319";
const { app, deps } = await buildServer({ dataDir, publicBaseUrl, log: () => {}, warmWriterThreads: warm, listener });
const base = listener ? (await app.ready(), publicBaseUrl) : await app.listen({ port: 0, host: "127.0.0.1" });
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
if (warm) while ((app.modelThreads?.ready ?? 0) < WRITER_POOL.threads) await new Promise((r) => setTimeout(r, 20));
process.stdout.write(`ready ${JSON.stringify({ base, tokens, users, books, cert: base.startsWith("https:") ? keyPair?.cert : undefined })}\n`);
process.once("SIGTERM", () => {
  void Promise.resolve(app.close())
    .then(() => listener?.close?.())
    .finally(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
});
