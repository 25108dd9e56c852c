import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { openDatabase, type DB } from "./db";
import { HttpError, type RouteModule, type ServerConfig, type ServerDeps } from "./http";
import { hashPassword, randomPassword } from "./passwords";

/** Route modules of the server, registered in order. Each later module adds one line here. */
import { healthRoutes } from "./routes/health";
import { updateFeedRoutes } from "./routes/updateFeed";
import { storageRoutes } from "./routes/storage";
import { authRoutes } from "./routes/auth";
import { userRoutes } from "./routes/user";
const routeModules: RouteModule[] = [healthRoutes, updateFeedRoutes, storageRoutes, authRoutes, userRoutes];

function loadTokenSecret(dataDir: string): string {
  const fromEnv = process.env.QUILLORA_SERVER_TOKEN_SECRET;
  if (fromEnv) return fromEnv;
  const file = path.join(dataDir, "token-secret");
  try {
    return fs.readFileSync(file, "utf8").trim();
  } catch {
    const secret = crypto.randomBytes(32).toString("base64url");
    fs.writeFileSync(file, secret, { mode: 0o600 });
    return secret;
  }
}

/** On an empty database, one local account is created and its password printed once. */
function ensureFirstAccount(db: DB, log: (line: string) => void): void {
  const count = (db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;
  if (count > 0) return;
  const email = process.env.QUILLORA_FIRST_ACCOUNT_EMAIL || "author@quillora.local";
  const password = randomPassword();
  db.prepare("INSERT INTO users (id, email, password_hash, first_name) VALUES (?, ?, ?, ?)").run(
    crypto.randomUUID(),
    email,
    hashPassword(password),
    "Author",
  );
  log(`Local account created: ${email} / password: ${password} (shown once)`);
}

export interface BuildOptions {
  dataDir: string;
  publicBaseUrl: string;
  logger?: boolean;
  /** Where the first-account line goes (stdout by default). */
  log?: (line: string) => void;
  /** Token and reset-code lifetimes in seconds; tests shorten them. */
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  resetCodeTtlSeconds?: number;
}

export async function buildServer(opts: BuildOptions): Promise<{ app: FastifyInstance; deps: ServerDeps }> {
  fs.mkdirSync(opts.dataDir, { recursive: true });
  const db = openDatabase(opts.dataDir);
  const storageDir = path.join(opts.dataDir, "storage");
  fs.mkdirSync(storageDir, { recursive: true });
  const config: ServerConfig = {
    dataDir: opts.dataDir,
    publicBaseUrl: opts.publicBaseUrl.replace(/\/$/, ""),
    tokenSecret: loadTokenSecret(opts.dataDir),
    storageDir,
    accessTokenTtlSeconds: opts.accessTokenTtlSeconds ?? Number(process.env.QUILLORA_SERVER_ACCESS_TOKEN_TTL || 15 * 60),
    refreshTokenTtlSeconds: opts.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
    resetCodeTtlSeconds: opts.resetCodeTtlSeconds ?? 15 * 60,
  };
  const deps: ServerDeps = { db, config };
  ensureFirstAccount(db, opts.log ?? ((l) => console.log(l)));

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  // A small CORS layer: the interface runs on its own loopback origin.
  app.addHook("onRequest", async (req, reply) => {
    const origin = req.headers.origin;
    if (origin) {
      reply.header("Access-Control-Allow-Origin", origin);
      reply.header("Vary", "Origin");
      reply.header("Access-Control-Allow-Headers", "Authorization, Content-Type");
      reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
    }
    if (req.method === "OPTIONS") return reply.code(204).send();
  });
  app.setErrorHandler((err: Error & { statusCode?: number; validation?: unknown }, _req: FastifyRequest, reply: FastifyReply) => {
    const status = err instanceof HttpError ? err.statusCode : err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error("Server error:", err);
    const message = status >= 500 && !(err instanceof HttpError) ? "Internal server error" : err.message;
    // Clients read the refusal's text as `message` or as `error`; both carry it.
    reply.code(status).send({ message, error: message });
  });
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_req, body, done) => done(null, body));
  app.addHook("onClose", async () => db.close());

  for (const mod of routeModules) await mod(app, deps);
  return { app, deps };
}
