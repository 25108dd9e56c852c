/*
 * Serves a small print API whose state is worked out from time instead of being moved along by a
 * background task. A caller first exchanges client credentials for a token; the other routes check
 * that token and use the client digest in it to limit which rows can be seen. A job row keeps the
 * posted JSON, its creation time and a possible cancellation time, and its status is computed from
 * these at each request. Validations are decided when they are posted, and the result is held back
 * until the validation time has passed. One injectable clock drives the tokens, jobs and
 * validations alike.
 */
import crypto from "node:crypto";
import fs from "node:fs";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { addMigration, type DB } from "../db";
import type { RouteModule, ServerDeps } from "../http";
import { objectPath } from "../routes/storage";
import { launchServiceKey } from "../../common/localServerProof";
import { safeEqual, signToken, verifyToken } from "../tokens";
import { basicCredentials, bearerKey, secretsFromEnv, serviceKey, type SecretSource } from "./serviceAuth";

/**
 * Print-on-demand stand-in under "/print": a client-credentials token, print jobs kept in
 * SQLite that move from CREATED to IN_PRODUCTION to SHIPPED as time passes (and may be
 * cancelled while still CREATED), and the validation of interior and cover PDF files.
 */

addMigration({
  id: "print_001_jobs",
  sql: `CREATE TABLE print_jobs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    canceled_at INTEGER
  );
  CREATE TABLE print_validations (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    client TEXT NOT NULL,
    kind TEXT NOT NULL,
    source_url TEXT NOT NULL,
    page_count INTEGER,
    pod_package_id TEXT,
    problem TEXT,
    created_at INTEGER NOT NULL
  );`,
});

/**
 * Left out, the times are one hour before production, two more hours until shipping and 1.5
 * seconds for a validation. The clock and the source of settings can be replaced, which lets tests
 * step through a job's life without waiting.
 */
export interface PrintServiceOptions {
  /**
   * Gives the time in milliseconds since the epoch, as Date.now does. Stored creation times are
   * compared with it, so it must keep the same scale across restarts on one database.
   */
  now?: () => number;
  secrets?: SecretSource;
  /**
   * How long a new job that names no `production_delay` waits before production; until then it
   * can be cancelled. A job's own `production_delay` (minutes) decides for that job.
   */
  cancelWindowMs?: number;
  /** Time from going into production until the job ships. */
  shipAfterMs?: number;
  /** Time a validation takes. */
  validationMs?: number;
}

export const PRINT_PREFIX = "/print";

/**
 * Job ids stay whole numbers, as the service's are, but are drawn at random from 16-digit
 * numbers (about 52 bits): an id one caller holds says nothing about the ids of other jobs.
 */
function unguessableJobId(db: DB): number {
  // The lookup and the caller's insert run without an await between them, so no other request of
  // this process can take the number in the meantime.
  const taken = db.prepare("SELECT 1 FROM print_jobs WHERE id = ?");
  for (;;) {
    // The two draws together give 2^52 values, so ids run from 1,000,000,000,000,000 to
    // 5,503,599,627,370,495. All have 16 digits and stay below 2^53, where a JavaScript number is
    // still exact. One draw would not do, because crypto.randomInt accepts only ranges smaller
    // than 2^48.
    const id = 1_000_000_000_000_000 + crypto.randomInt(0, 2 ** 46) * 64 + crypto.randomInt(0, 64);
    if (!taken.get(id)) return id;
  }
}
const TOKEN_PATH = "/auth/realms/glasstree/protocol/openid-connect/token";
/**
 * Counted in seconds, unlike the other times here, which are in milliseconds.
 */
const TOKEN_SECONDS = 3600;

/**
 * No status is stored, as it follows from the two times and the delay inside "data". That column
 * holds the posted body as JSON text; "canceled_at" stays null until the job is cancelled.
 */
interface JobRow {
  id: number;
  client: string;
  data: string;
  created_at: number;
  canceled_at: number | null;
}

/**
 * "page_count" has two meanings: for an interior it is the number counted in the file, for a cover
 * the interior's page count as the caller gave it. "problem" is settled when the row is written,
 * and null means the file passed.
 */
interface ValidationRow {
  id: number;
  client: string;
  kind: "interior" | "cover";
  source_url: string;
  page_count: number | null;
  pod_package_id: string | null;
  problem: string | null;
  created_at: number;
}

/** The service's own error shape for a refused field, which the order screens read. */
function fieldErrors(section: string, errors: { path: string; message: string }[]) {
  return { [section]: { detail: { errors } } };
}

/**
 * Text of spaces alone counts as missing. The value itself is not trimmed, so callers that care
 * about surrounding spaces must trim it themselves.
 */
const isText = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/** What is wrong with a print-job record, in the service's error shape; undefined when nothing is. */
export function printJobProblems(data: unknown): Record<string, unknown> | undefined {
  // The checks go on to the address, the line items and the contact email in that order, and the
  // first part with errors ends them. A caller with a bad address and a bad quantity therefore
  // hears of the address first. Arrays need their own test because typeof calls them objects too.
  if (!data || typeof data !== "object" || Array.isArray(data)) return { detail: "The print job must be a JSON object" };
  const job = data as Record<string, unknown>;
  // A missing address becomes an empty record, so it yields one error for each required field
  // instead of throwing.
  const address = (job.shipping_address ?? {}) as Record<string, unknown>;
  const addressErrors: { path: string; message: string }[] = [];
  for (const field of ["name", "street1", "city", "country_code", "postcode", "phone_number"]) {
    if (!isText(address[field])) addressErrors.push({ path: `shipping_address.${field}`, message: field === "postcode" ? "Postal code is required" : `This field is required: ${field}` });
  }
  // The format checks run on fields that have text, so a missing field gets one error and not two.
  // The country code is tested as sent, so "us" and " US" are both refused.
  if (isText(address.country_code) && !/^[A-Z]{2}$/.test(address.country_code)) addressErrors.push({ path: "shipping_address.country_code", message: "Country code must be two capital letters" });
  // The pattern allows 2 to 12 characters after trimming, starting with a letter or digit: "97201"
  // and "SW1A 1AA" pass, "!" and "7" don't.
  if (isText(address.postcode) && !/^[A-Za-z0-9][A-Za-z0-9 -]{1,11}$/.test(address.postcode.trim())) addressErrors.push({ path: "shipping_address.postcode", message: "Postal code is not valid" });
  if (addressErrors.length > 0) return fieldErrors("shipping_address", addressErrors);
  const items = job.line_items;
  if (!Array.isArray(items) || items.length === 0) return fieldErrors("line_items", [{ path: "line_items", message: "At least one line item is required" }]);
  const itemErrors: { path: string; message: string }[] = [];
  items.forEach((raw, i) => {
    // A null entry is treated as an empty item, so it collects the ordinary field errors under its
    // index.
    const item = (raw ?? {}) as Record<string, unknown>;
    const q = item.quantity;
    if (typeof q !== "number" || !Number.isInteger(q) || q < 1 || q > 10000) itemErrors.push({ path: `line_items.${i}.quantity`, message: "Quantity must be a whole number from 1" });
    if (!isText(item.pod_package_id)) itemErrors.push({ path: `line_items.${i}.pod_package_id`, message: "A product code is required" });
    for (const file of ["cover", "interior"]) {
      const url = ((item[file] ?? {}) as Record<string, unknown>).source_url;
      // Only the form of the address is checked here; the file is not opened when a job is posted.
      if (!isText(url) || !/^https?:\/\//i.test(url)) itemErrors.push({ path: `line_items.${i}.${file}.source_url`, message: "A web address of the PDF file is required" });
    }
  });
  if (itemErrors.length > 0) return fieldErrors("line_items", itemErrors);
  // This error has another shape from those above: a list of messages directly under the field's
  // name.
  if (!isText(job.contact_email)) return { contact_email: ["This field is required."] };
  return undefined;
}

/**
 * How long a job waits before production, in milliseconds: its `production_delay` in minutes, as
 * the print service reads it, or the service's default when the job names none.
 */
export function productionDelayMs(row: Pick<JobRow, "data">, fallbackMs: number): number {
  let delay: unknown;
  try {
    delay = (JSON.parse(row.data) as { production_delay?: unknown }).production_delay;
  } catch (error) {
    // Rows are written from validated JSON bodies; an unreadable one keeps the default wait.
    console.error("A stored print job could not be read:", error);
  }
  // Zero, negative and non-numeric delays fall back to the default, as does a row that could not
  // be parsed. A delay of 1 gives 60,000 ms; the text "1" is no number and gives the default.
  return typeof delay === "number" && Number.isFinite(delay) && delay > 0 ? delay * 60_000 : fallbackMs;
}

/** A job's status at a moment: CREATED, then IN_PRODUCTION once it can no longer be cancelled, then SHIPPED. */
export function jobStatus(row: JobRow, now: number, opts: Required<Pick<PrintServiceOptions, "cancelWindowMs" | "shipAfterMs">>) {
  const iso = (ms: number) => new Date(ms).toISOString();
  // Cancellation must be tested before the times, or a cancelled job would go on to production and
  // shipping as the clock advances.
  if (row.canceled_at !== null) return { name: "CANCELED", message: "Print job was cancelled", changed: iso(row.canceled_at), line_item_statuses: [{ name: "CANCELED" }] };
  const inProduction = row.created_at + productionDelayMs(row, opts.cancelWindowMs);
  // For a job created at 0 with a delay of one minute and 600,000 ms to shipping, production
  // starts at 60,000 and shipping is at 660,000. The later limit is tested first, since a moment
  // past it is past the earlier one as well.
  const shipped = inProduction + opts.shipAfterMs;
  if (now >= shipped) {
    // Built from the id alone, so repeated requests show the same number. Short ids are padded to
    // ten digits, 42 becoming LP0000000042, while the 16-digit ids drawn above stay as they are.
    const tracking = `LP${String(row.id).padStart(10, "0")}`;
    return {
      name: "SHIPPED",
      message: "Print job has been shipped",
      changed: iso(shipped),
      line_item_statuses: [{ name: "SHIPPED", messages: { tracking_id: tracking, carrier_name: "Local Post", tracking_urls: [`https://tracking.quillora.example/${tracking}`] } }],
    };
  }
  if (now >= inProduction) {
    return { name: "IN_PRODUCTION", message: "Print job is in production", changed: iso(inProduction), line_item_statuses: [{ name: "IN_PRODUCTION" }] };
  }
  return { name: "CREATED", message: "", changed: iso(row.created_at), line_item_statuses: [{ name: "CREATED" }] };
}

/** Page count of a PDF (its page objects), or undefined when the bytes are no PDF. */
export function pdfPageCount(bytes: Buffer): number | undefined {
  // The signature must be the very first bytes of the file; leading blanks make it no PDF here.
  if (bytes.subarray(0, 5).toString("latin1") !== "%PDF-") return undefined;
  // Latin-1 turns each byte into one character, so binary parts can't upset the search. The
  // lookahead keeps "/Pages", the node that groups pages, out of the count. No match gives
  // undefined and not 0, which callers report as an unreadable file.
  const pages = bytes.toString("latin1").match(/\/Type\s*\/Page(?![a-zA-Z])/g);
  return pages && pages.length > 0 ? pages.length : undefined;
}

export function printOnDemandService(options: PrintServiceOptions = {}): RouteModule {
  const now = options.now ?? (() => Date.now());
  const secrets = options.secrets ?? secretsFromEnv;
  const timing = { cancelWindowMs: options.cancelWindowMs ?? 60 * 60_000, shipAfterMs: options.shipAfterMs ?? 2 * 3600_000 };
  const validationMs = options.validationMs ?? 1500;

  return async (app: FastifyInstance, deps: ServerDeps) => {
    const { db, config } = deps;
    // Both the token route and the client check use this key, so they must go on sharing it: a
    // token signed with another key is refused.
    const key = serviceKey(config.tokenSecret, "print-on-demand");
    /** Jobs belong to a client; a digest of its id stands in the table, not the id itself. */
    const clientOf = (id: string) => crypto.createHash("sha256").update(id).digest("hex");

    const refuse = (reply: FastifyReply, status: number, body: unknown) => reply.code(status).send(body);

    /** The caller's client, from a token this stand-in issued to the currently configured client. */
    const client = (req: FastifyRequest): string | undefined => {
      const token = bearerKey(req);
      const claims = token ? verifyToken(key, token, "access", now()) : undefined;
      // The configured id is looked up on each request, so changing it ends the tokens issued for
      // the former client even though their signatures still hold.
      if (!claims || claims.sub !== clientOf(secrets("PRINT_CLIENT_KEY"))) return undefined;
      return claims.sub;
    };
    const unauthorized = (reply: FastifyReply) => refuse(reply, 401, { detail: "Authentication credentials were not provided." });

    /** The PDF bytes of an address in this server's own storage (the print files are uploaded there). */
    const storedPdf = (address: string): Buffer | undefined => {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return undefined;
      }
      const base = new URL(config.publicBaseUrl);
      // Another origin or path gives undefined, and the caller reports that the file could not be
      // downloaded. No network request is made for any address.
      if (url.origin !== base.origin || !url.pathname.startsWith("/storage/")) return undefined;
      // A missing file and a malformed percent sequence such as "%zz", on which decodeURIComponent
      // throws, end the same way: undefined instead of a failed request.
      try {
        const storageKey = url.pathname.slice("/storage/".length).split("/").map(decodeURIComponent).join("/");
        const file = objectPath(config.storageDir, storageKey);
        return fs.readFileSync(file);
      } catch {
        return undefined;
      }
    };

    await app.register(
      async (scope) => {
        scope.post(TOKEN_PATH, async (req, reply) => {
          const given = basicCredentials(req);
          const id = secrets("PRINT_CLIENT_KEY");
          const secret = secrets("PRINT_CLIENT_SECRET");
          // With both settings empty, an empty pair is no credential: the app of a launched run
          // sends, with no client id, the secret it derives from the run's key.
          const launchKey = config.launchKey;
          // There are three outcomes. With both settings empty and a launch key, the expected
          // secret is derived from that key; with both empty and no launch key it is undefined,
          // which the next line refuses whatever was sent; otherwise it is the configured secret.
          const derived = !id && !secret ? (launchKey ? launchServiceKey(launchKey, "print-on-demand") : undefined) : secret;
          if (!given || derived === undefined || given.id !== id || !safeEqual(given.secret, derived)) return refuse(reply, 401, { error: "invalid_client", error_description: "Invalid client credentials" });
          // The form may arrive as bytes or as text, depending on the body parser. A missing body
          // becomes an empty form, which has no grant type and gets 400.
          const form = new URLSearchParams(Buffer.isBuffer(req.body) ? req.body.toString("utf8") : String(req.body ?? ""));
          if (form.get("grant_type") !== "client_credentials") return refuse(reply, 400, { error: "unsupported_grant_type", error_description: "Only client_credentials is supported" });
          // The subject is the digest of the client id, the same value that is later stored in the
          // rows and compared in the client check.
          const access_token = signToken(key, { sub: clientOf(id), typ: "access" }, TOKEN_SECONDS, now());
          return { access_token, expires_in: TOKEN_SECONDS, refresh_expires_in: 0, token_type: "Bearer", "not-before-policy": 0, scope: "" };
        });

        scope.post("/print-jobs/", async (req, reply) => {
          const who = client(req);
          if (!who) return unauthorized(reply);
          const problems = printJobProblems(req.body);
          if (problems) return refuse(reply, 400, problems);
          // One reading of the clock serves the row, the status and the date in the answer, so the
          // three agree.
          const created = now();
          const id = unguessableJobId(db);
          db.prepare("INSERT INTO print_jobs (id, client, data, created_at) VALUES (?, ?, ?, ?)").run(id, who, JSON.stringify(req.body), created);
          const row = db.prepare("SELECT * FROM print_jobs WHERE id = ?").get(id) as JobRow;
          return reply.code(201).send({ id, ...(req.body as object), status: jobStatus(row, created, timing), date_created: new Date(created).toISOString() });
        });

        // The client is part of the query, so a job of another client gets the same 404 as one
        // that doesn't exist. Anything but 1 to 18 digits ends before the query.
        const jobOf = (req: FastifyRequest, who: string): JobRow | undefined => {
          const raw = (req.params as { id: string }).id;
          if (!/^[0-9]{1,18}$/.test(raw)) return undefined;
          return db.prepare("SELECT * FROM print_jobs WHERE id = ? AND client = ?").get(Number(raw), who) as JobRow | undefined;
        };

        scope.get("/print-jobs/:id/status/", async (req, reply) => {
          const who = client(req);
          if (!who) return unauthorized(reply);
          const row = jobOf(req, who);
          if (!row) return refuse(reply, 404, { detail: "Not found." });
          return jobStatus(row, now(), timing);
        });

        scope.put("/print-jobs/:id/status/", async (req, reply) => {
          const who = client(req);
          if (!who) return unauthorized(reply);
          const row = jobOf(req, who);
          if (!row) return refuse(reply, 404, { detail: "Not found." });
          const body = (req.body ?? {}) as Record<string, unknown>;
          if (body.name !== "CANCELED") return refuse(reply, 400, { name: ["Only CANCELED can be set."] });
          // The decision and the stored cancellation time use the same moment; with two readings a
          // job could be judged in time and then recorded as cancelled after production began.
          const at = now();
          const current = jobStatus(row, at, timing);
          // Cancelling twice is harmless: the second call gets the first cancellation back with
          // its original time and writes nothing.
          if (current.name === "CANCELED") return current;
          if (current.name !== "CREATED") return refuse(reply, 400, { detail: "Time for cancellation has passed" });
          db.prepare("UPDATE print_jobs SET canceled_at = ? WHERE id = ?").run(at, row.id);
          return jobStatus({ ...row, canceled_at: at }, at, timing);
        });

        // Nothing is checked here. The row already holds its outcome, and this view shows it once
        // the row's age reaches the validation time.
        const validationView = (row: ValidationRow) => {
          const done = now() >= row.created_at + validationMs;
          const base = { id: row.id, source_url: row.source_url };
          if (row.kind === "interior") {
            if (!done) return { ...base, status: "VALIDATING", page_count: null, errors: null };
            return row.problem ? { ...base, status: "ERROR", page_count: null, errors: [row.problem] } : { ...base, status: "VALIDATED", page_count: row.page_count, errors: null };
          }
          const cover = { ...base, interior_page_count: row.page_count, pod_package_id: row.pod_package_id };
          if (!done) return { ...cover, status: "NORMALIZING", errors: null };
          return row.problem ? { ...cover, status: "ERROR", errors: [row.problem] } : { ...cover, status: "NORMALIZED", errors: null };
        };

        // Both kinds share one table and one run of ids. The kind is therefore part of the read
        // query, and an interior's id asked for under the cover address gives 404.
        for (const kind of ["interior", "cover"] as const) {
          scope.post(`/validate-${kind}/`, async (req, reply) => {
            const who = client(req);
            if (!who) return unauthorized(reply);
            const body = (req.body ?? {}) as Record<string, unknown>;
            if (!isText(body.source_url)) return refuse(reply, 400, { source_url: ["This field is required."] });
            // The file is read once, at posting, so replacing it later does not change this
            // validation's result.
            const pdf = storedPdf(body.source_url);
            const pages = pdf ? pdfPageCount(pdf) : undefined;
            let problem: string | null = pdf ? (pages ? null : "The file is not a readable PDF") : "The file could not be downloaded";
            let pageCount: number | null = pages ?? null;
            let pod: string | null = null;
            if (kind === "cover") {
              // The count found in the cover file has served its purpose in "problem" and gives
              // way to the caller's figure for the interior.
              pageCount = typeof body.interior_page_count === "number" ? body.interior_page_count : null;
              pod = isText(body.pod_package_id) ? body.pod_package_id : null;
              if (!pod) return refuse(reply, 400, { pod_package_id: ["This field is required."] });
              // A problem with the file itself takes precedence. The missing count doesn't refuse
              // the request, as a missing product code does; it becomes the outcome of the stored
              // validation.
              if (!problem && pageCount === null) problem = "interior_page_count is required to normalize the cover";
            }
            const info = db
              .prepare("INSERT INTO print_validations (client, kind, source_url, page_count, pod_package_id, problem, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
              .run(who, kind, body.source_url, pageCount, pod, problem, now());
            const row = db.prepare("SELECT * FROM print_validations WHERE id = ?").get(Number(info.lastInsertRowid)) as ValidationRow;
            return reply.code(201).send(validationView(row));
          });

          scope.get(`/validate-${kind}/:id/`, async (req, reply) => {
            const who = client(req);
            if (!who) return unauthorized(reply);
            const raw = (req.params as { id: string }).id;
            const row = /^[0-9]{1,18}$/.test(raw) ? (db.prepare("SELECT * FROM print_validations WHERE id = ? AND client = ? AND kind = ?").get(Number(raw), who, kind) as ValidationRow | undefined) : undefined;
            if (!row) return refuse(reply, 404, { detail: "Not found." });
            return validationView(row);
          });
        }
      },
      { prefix: PRINT_PREFIX },
    );
  };
}

/**
 * The ready-made module with the real clock, the default times and the default source of settings.
 */
export const printOnDemandRoutes = printOnDemandService();
