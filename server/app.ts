import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import crypto from "node:crypto";
import fs from "node:fs";
import type http from "node:http";
import path from "node:path";
import { boundedJsonBodies } from "./bodyScan";
import { BODY_STALL, closeStalledBodies, type StallBounds, type StallClock } from "./bodyStall";
import { poolCaller } from "./model/serve/modelThreads";
import { openDatabase, type DB } from "./db";
import type { EarlyListener } from "./earlyListen";
import { BODY_LIMITS, HttpError, type RouteModule, type ServerConfig, type ServerDeps } from "./http";
import { guardOrigins, type OriginPolicy } from "./origin";
import { hashPassword, randomPassword } from "./passwords";
import { loadTokenSecret } from "./tokenSecret";
import { accessTokenTtlFrom } from "./tokens";
import { defaultTemplateAssetsDir } from "./templateAssetsDir";
import { healthRoutes } from "./routes/health";
import { updateFeedRoutes } from "./routes/updateFeed";
import { STORAGE_TOTAL_BYTES, storageRoutes } from "./routes/storage";
import { bookRoutes } from "./routes/books";
import { bookDocumentRoutes } from "./routes/bookDocuments";
import { bookshelfRoutes } from "./routes/bookshelves";
import { publicLibraryRoutes } from "./routes/publicLibrary";
import { folderRoutes } from "./routes/folders";
import { customMusicRoutes } from "./routes/customMusic";
import { authRoutes } from "./routes/auth";
import { addLaunchDevice, launchDeviceRoutes } from "./routes/launchDevice";
import { userRoutes } from "./routes/user";
import { webFontRoutes } from "./routes/webFonts";
import { templateAssetRoutes } from "./routes/templateAssets";
import { studioAssetRoutes } from "./routes/studioAssets";
import { changelogRoutes } from "./routes/changelog";
import { bookImageRoutes } from "./routes/bookImages";
import { siteRoutes } from "./routes/site";
import { readerPageRoutes } from "./routes/readerPages";
import { printOnDemandRoutes } from "./services/printOnDemand";
import { upscalerRoutes } from "./services/upscaler";
import { speechRoutes } from "./services/speech";
import { datasetUploadRoutes } from "./services/datasetUpload";
import { analyticsRoutes } from "./routes/analytics";
import { modelRoutes } from "./model/serve/routes";
import { promptRoutes } from "./prompts/routes";
import { assistantMessageRoutes } from "./routes/assistantMessages";
import { modelImageRoutes } from "./model/serve/imageRoutes";
import { secondImageRoutes } from "./secondImage/routes";
import { orderRoutes } from "./routes/orders";
import { locationLookupRoutes } from "./services/locationLookup";
import { characterLibraryRoutes } from "./routes/characterLibrary";
import { hostedDocumentRoutes } from "./documents/routes";

/** Longest part of a path the router reads (a longer one is answered 414). */
export const MAX_PATH_PART = 1024;

/** Route modules of the server, registered in order: the backend's own, then the outside services' stand-ins. */
const routeModules: RouteModule[] = [
  healthRoutes,
  updateFeedRoutes,
  storageRoutes,
  authRoutes,
  launchDeviceRoutes,
  userRoutes,
  changelogRoutes,
  bookRoutes,
  bookDocumentRoutes,
  bookshelfRoutes,
  publicLibraryRoutes,
  folderRoutes,
  customMusicRoutes,
  webFontRoutes,
  templateAssetRoutes,
  studioAssetRoutes,
  printOnDemandRoutes,
  upscalerRoutes,
  speechRoutes,
  datasetUploadRoutes,
  analyticsRoutes,
  modelRoutes,
  modelImageRoutes,
  secondImageRoutes,
  promptRoutes,
  bookImageRoutes,
  siteRoutes,
  readerPageRoutes,
  assistantMessageRoutes,
  orderRoutes,
  locationLookupRoutes,
  characterLibraryRoutes,
  hostedDocumentRoutes,
];

/** Why a body past its route's size was refused, as it was declared or as it streamed in. */
function bodyTooLarge(req: FastifyRequest): string {
  const limit = req.routeOptions.bodyLimit ?? BODY_LIMITS.json;
  const declared = Number(req.headers["content-length"]);
  const bytes = Number.isFinite(declared) && declared > limit ? declared : undefined;
  const said = req.routeOptions.config?.bodyTooLarge;
  if (said) return said(bytes, limit);
  const size = limit % (1024 * 1024) === 0 ? `${limit / (1024 * 1024)} MiB` : `${Math.ceil(limit / 1024)} KiB`;
  return `The request body is larger than the ${size} this request takes.`;
}

/** On an empty database, one local account is created and its password printed once; its device waits for the launch's app. */
function ensureFirstAccount(db: DB, log: (line: string) => void): void {
  const count = (db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;
  if (count > 0) return;
  const email = process.env.QUILLORA_FIRST_ACCOUNT_EMAIL || "author@quillora.local";
  const password = randomPassword();
  const id = crypto.randomUUID();
  db.transaction(() => {
    db.prepare("INSERT INTO users (id, email, password_hash, first_name) VALUES (?, ?, ?, ?)").run(id, email, hashPassword(password), "Author");
    // The launch's app signs in to it as a known device from the first time (routes/launchDevice.ts).
    addLaunchDevice(db, id);
  })();
  log(`Local account created: ${email} / password: ${password} (shown once)`);
}

export interface BuildOptions {
  dataDir: string;
  publicBaseUrl: string;
  /** The interface's own origin, the only one browsers may call the server from. */
  uiOrigin?: OriginPolicy["uiOrigin"];
  logger?: boolean;
  /** Where the first-account line goes (stdout by default). */
  log?: (line: string) => void;
  /** Token and reset-code lifetimes in seconds; tests shorten them. */
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  resetCodeTtlSeconds?: number;
  /** The launcher's key, which the health check proves this server holds. */
  launchKey?: string;
  /** Threads of the offline writer; tests that time one thread against another set it. */
  writerThreads?: number;
  /** How long a writer job may wait and run; tests of what is answered, not how soon, lift them. */
  writerTimes?: { waitMs: number; jobMs: number };
  /**
   * Start the writer's threads as the server starts, each reading what the writer reads on first
   * use, as the app's own server does; a test's server starts them as they are asked for.
   */
  warmWriterThreads?: boolean;
  /** Most bytes one account may store (STORAGE_TOTAL_BYTES); tests lower it. */
  storageTotalBytes?: number;
  /** The generated template pictures; by default the user's shared cache (see templateAssetsDir). */
  templateAssetsDir?: string;
  /** The built interface folder the library's web pages come from. */
  readerDir?: string;
  /** A port taken before the server was built, to serve on instead of listening itself. */
  listener?: EarlyListener;
  /** When a body that stops arriving is closed (BODY_STALL), and the timers that tell; tests set their own. */
  bodyStall?: { bounds?: StallBounds; clock?: StallClock };
}

export async function buildServer(opts: BuildOptions): Promise<{ app: FastifyInstance; deps: ServerDeps }> {
  // Settings are checked before anything is made: a bad one stops the start, naming itself.
  const accessTokenTtlSeconds = opts.accessTokenTtlSeconds ?? accessTokenTtlFrom(process.env.QUILLORA_SERVER_ACCESS_TOKEN_TTL);
  // Only the user may read the server's data (accounts, keys, stored files); older installs made it 0755.
  fs.mkdirSync(opts.dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(opts.dataDir, 0o700);
  const tokenSecret = loadTokenSecret(opts.dataDir);
  const db = openDatabase(opts.dataDir);
  const storageDir = path.join(opts.dataDir, "storage");
  fs.mkdirSync(storageDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(storageDir, 0o700);
  const config: ServerConfig = {
    dataDir: opts.dataDir,
    publicBaseUrl: opts.publicBaseUrl.replace(/\/$/, ""),
    tokenSecret,
    storageDir,
    templateAssetsDir: opts.templateAssetsDir ?? defaultTemplateAssetsDir(),
    accessTokenTtlSeconds,
    refreshTokenTtlSeconds: opts.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
    resetCodeTtlSeconds: opts.resetCodeTtlSeconds ?? 15 * 60,
    storageTotalBytes: opts.storageTotalBytes ?? STORAGE_TOTAL_BYTES,
    writerThreads: opts.writerThreads,
    writerTimes: opts.writerTimes,
    warmWriterThreads: opts.warmWriterThreads,
    launchKey: opts.launchKey,
    readerDir: opts.readerDir,
  };
  const deps: ServerDeps = { db, config };
  ensureFirstAccount(db, opts.log ?? ((l) => console.log(l)));

  // Routes that take more than a small JSON body say so (see `signedIn` and BODY_LIMITS in http.ts).
  // A path part may be longer than the router's usual 100 characters: book addresses given out
  // before keys had a length limit are longer, and still name their books.
  const listener = opts.listener;
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: BODY_LIMITS.json,
    routerOptions: { maxParamLength: MAX_PATH_PART },
    ...(listener
      ? {
          serverFactory: (handler: (req: http.IncomingMessage, res: http.ServerResponse) => void) => {
            listener.attach(handler);
            return listener.server;
          },
        }
      : {}),
  });
  app.decorateRequest("signedInUser", null);
  // A connection that carries a signed-in request is the app's: kept long, and a stranger's many
  // go before it. Told before the answer is written, which says how long it is kept.
  if (listener)
    app.addHook("onSend", (req, _reply, payload, done) => {
      if (req.signedInUser) listener.vouch(req.raw.socket);
      done(null, payload);
    });
  guardOrigins(app, { uiOrigin: opts.uiOrigin, publicBaseUrl: config.publicBaseUrl });
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string; validation?: unknown }, req: FastifyRequest, reply: FastifyReply) => {
    const status = err instanceof HttpError ? err.statusCode : err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error("Server error:", err);
    const message =
      err.code === "FST_ERR_CTP_BODY_TOO_LARGE" ? bodyTooLarge(req) : status >= 500 && !(err instanceof HttpError) ? "Internal server error" : err.message;
    // Clients read the refusal's text as `message` or as `error`; both carry it.
    reply.code(status).send({ message, error: message });
  });
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_req, body, done) => done(null, body));
  // A caller's large bodies take turns with other callers' on the loop, by the writer's own
  // reckoning of who asks: an account, or every caller without one together.
  boundedJsonBodies(app, (req) => poolCaller(req, deps));
  closeStalledBodies(app, opts.bodyStall?.bounds ?? BODY_STALL, opts.bodyStall?.clock);
  app.addHook("onClose", async () => db.close());

  for (const mod of routeModules) await mod(app, deps);
  return { app, deps };
}
