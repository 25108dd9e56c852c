import type { CancelPrintJobResult, PrintAuthToken, PrintJobData, PrintJobStatus, PrintValidationResult } from "./types";
import type { PlainRecord, PlainValue } from "../../common/channels";

/** What the print service's client needs from outside: the network, the clock and its settings. */
export interface LuluDeps {
  fetch: typeof fetch;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  baseUrl: () => string;
  credentials: () => { clientId: string; clientSecret: string };
}

const TOKEN_PATH = "/auth/realms/glasstree/protocol/openid-connect/token";
const TOKEN_LIFETIME_MS = 3_600_000;
/** Status reads of a job just created: a passing fault must not cost the user a duplicate order. */
export const STATUS_READS_AFTER_CREATION = 3;
const STATUS_READ_RETRY_MS = 1000;
const VALIDATION_POLLS = 6;
const VALIDATION_POLL_MS = 1000;

const VALIDATION_STATUS_TEXTS: Record<number, string> = {
  401: " - Credentials were not provided",
  403: " - You don't have permission to perform this function",
  404: " - Id not found",
  400: "",
};

/** A refusal by the service: the message is its answer's body. */
class RefusedError extends Error {
  constructor(
    readonly status: number,
    body: string,
  ) {
    super(body);
  }
}

/** A job id as it may stand in an address: a positive whole number, or its digits. */
function jobId(id: unknown): string {
  const text = typeof id === "number" ? String(id) : typeof id === "string" ? id.trim() : "";
  if (!/^[1-9][0-9]{0,17}$/.test(text)) throw new Error(`Invalid print job id: ${String(id)}`);
  return text;
}

function parseJson(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  return value && typeof value === "object" ? (value as Record<string, unknown>) : {};
}

/** Builds the order screens' status record from the service's status answer. */
export function toPrintJobStatus(answer: Record<string, unknown>, orderId: number | string): PrintJobStatus {
  const status: PrintJobStatus = {
    message: typeof answer.message === "string" && answer.message ? answer.message : "",
    name: typeof answer.name === "string" && answer.name ? answer.name : "UNKNOWN",
    order_id: orderId,
  };
  if (answer.changed !== undefined) status.changed = answer.changed as PlainValue;
  const items = answer.line_item_statuses;
  const first = Array.isArray(items) && items.length > 0 ? (items[0] as Record<string, unknown> | null) : undefined;
  if (first && first.messages && typeof first.messages === "object") status.messages = first.messages as PlainRecord;
  return status;
}

/**
 * Client of the print-on-demand service: a client-credentials token cached for 55 minutes
 * and shared by every caller while it is being fetched, job creation, status, cancellation
 * and the validation of the print files.
 */
export class LuluServices {
  _cachedToken: string | null = null;
  _tokenExpiration = 0;
  readonly _TOKEN_BUFFER_TIME = 300_000;
  _refreshPromise: Promise<string> | null = null;

  constructor(private readonly deps: LuluDeps) {}

  private url(path: string): string {
    return `${this.deps.baseUrl().replace(/\/+$/, "")}${path}`;
  }

  private bearer(token: string): Record<string, string> {
    return { "Content-Type": "application/json", Authorization: `Bearer ${token}` };
  }

  /** Every call asks the service for a new token; the cache is left alone. */
  async getLuluAuthToken(): Promise<PrintAuthToken> {
    const { clientId, clientSecret } = this.deps.credentials();
    const basic = Buffer.from(`${clientId}:${clientSecret}`, "utf8").toString("base64");
    const res = await this.deps.fetch(this.url(TOKEN_PATH), {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Authorization: `Basic ${basic}` },
      body: "grant_type=client_credentials",
    });
    const body = await res.text();
    if (res.status !== 200) throw new Error(body);
    const answer = parseJson(body);
    if (typeof answer.access_token !== "string" || answer.access_token === "") throw new Error("The print service's answer holds no access token");
    return answer as PrintAuthToken;
  }

  /** The cached token, or a new one; callers arriving while one is fetched share that request. */
  async refreshAuthToken(): Promise<string> {
    const started = this.deps.now();
    if (this._cachedToken && started < this._tokenExpiration) return this._cachedToken;
    if (this._refreshPromise) return this._refreshPromise;
    const request = this.getLuluAuthToken().then((answer) => {
      this._cachedToken = answer.access_token;
      this._tokenExpiration = started + TOKEN_LIFETIME_MS - this._TOKEN_BUFFER_TIME;
      return answer.access_token;
    });
    this._refreshPromise = request;
    const clear = () => {
      if (this._refreshPromise === request) this._refreshPromise = null;
    };
    request.then(clear, clear);
    try {
      return await request;
    } catch (err) {
      console.error("Print service token request failed:", err instanceof Error ? err.message : err);
      throw new Error("Authentication failed");
    }
  }

  /** Forgets a token the service refused, unless a newer one has replaced it meanwhile. */
  private dropToken(token: string): void {
    if (this._cachedToken === token) {
      this._cachedToken = null;
      this._tokenExpiration = 0;
    }
  }

  /** Sends a request with the cached token; a refusal (401) drops that token and the request goes once more with a new one. */
  private async withToken(send: (token: string) => Promise<Response>): Promise<Response> {
    const token = await this.refreshAuthToken();
    const res = await send(token);
    if (res.status !== 401) return res;
    await res.body?.cancel().catch((err: unknown) => console.warn("Could not discard a refused answer:", err));
    this.dropToken(token);
    return send(await this.refreshAuthToken());
  }

  async createPrintJob(printJobData: PrintJobData, token: string): Promise<Record<string, unknown>> {
    const res = await this.deps.fetch(this.url("/print-jobs/"), { method: "POST", headers: this.bearer(token), body: JSON.stringify(printJobData) });
    const body = await res.text();
    if (res.status !== 200 && res.status !== 201) throw new RefusedError(res.status, body);
    return parseJson(body);
  }

  private async readStatus(id: string): Promise<Record<string, unknown>> {
    const res = await this.withToken((token) => this.deps.fetch(this.url(`/print-jobs/${id}/status/`), { headers: this.bearer(token) }));
    const body = await res.text();
    if (res.status !== 200) throw new Error(`HTTP error: ${res.status} ${body}`);
    return parseJson(body);
  }

  /** Creates a job from the record and returns its status, or returns the status of the job `orderId`. */
  async getLuluPrintJobStatus(printJobData?: PrintJobData | null, orderId?: number | null): Promise<PrintJobStatus> {
    if (!printJobData && !orderId) throw new Error("Either printJobData or orderId must be provided");
    if (!printJobData) {
      const id = jobId(orderId);
      return toPrintJobStatus(await this.readStatus(id), orderId as number);
    }
    if (typeof printJobData !== "object" || Array.isArray(printJobData)) throw new Error("Error creating print job: the print job must be a record");
    const token = await this.refreshAuthToken();
    let created: Record<string, unknown>;
    try {
      try {
        created = await this.createPrintJob(printJobData, token);
      } catch (err) {
        // A refused token creates nothing, so asking once more with a new one is safe.
        if (!(err instanceof RefusedError && err.status === 401)) throw err;
        this.dropToken(token);
        created = await this.createPrintJob(printJobData, await this.refreshAuthToken());
      }
    } catch (err) {
      throw new Error(`Error creating print job: ${err instanceof Error && err.message ? err.message : String(err)}`);
    }
    const id = jobId(created.id);
    const newId = created.id as number | string;
    let lastFailure: unknown;
    for (let attempt = 1; attempt <= STATUS_READS_AFTER_CREATION; attempt++) {
      try {
        return toPrintJobStatus(await this.readStatus(id), newId);
      } catch (err) {
        lastFailure = err;
        console.warn(`Status read ${attempt} of new print job ${id} failed:`, err instanceof Error ? err.message : err);
        if (attempt < STATUS_READS_AFTER_CREATION) await this.deps.sleep(STATUS_READ_RETRY_MS);
      }
    }
    // The caller never learns this id, so a job left at the service would be an order nobody sees.
    try {
      await this.cancelPrintJob(id);
      console.warn(`New print job ${id} was cancelled because its status could not be read`);
    } catch (err) {
      console.error(`New print job ${id} could not be cancelled after its status read failed:`, err instanceof Error ? err.message : err);
    }
    throw lastFailure;
  }

  /** Cancels a job with a token of its own; the service decides whether the job can still be cancelled. */
  async cancelPrintJob(orderId: unknown): Promise<CancelPrintJobResult> {
    try {
      const id = jobId(orderId);
      const token = (await this.getLuluAuthToken()).access_token;
      const res = await this.deps.fetch(this.url(`/print-jobs/${id}/status/`), {
        method: "PUT",
        headers: { ...this.bearer(token), "Cache-Control": "no-cache" },
        body: JSON.stringify({ name: "CANCELED" }),
      });
      const body = await res.text();
      switch (res.status) {
        case 200:
          return { name: "Cancelled", message: "Print job cancelled successfully" };
        case 404:
          throw new Error(`Print job not found: ${String(orderId)}`);
        case 401:
          throw new Error("Authentication failed when cancelling print job");
        case 403:
          throw new Error("You don't have permission to cancel this print job");
        case 400:
          throw new Error("Time for cancellation has passed");
        default:
          throw new Error(`HTTP error: ${res.status} - ${body}`);
      }
    } catch (err) {
      if (err instanceof Error && err.message) throw err;
      throw new Error("Unknown error when cancelling print job");
    }
  }

  private async validationRequest(kind: "interior" | "outer", path: string, init: RequestInit, failOn: number[]): Promise<Record<string, unknown>> {
    const res = await this.deps.fetch(this.url(path), init);
    const body = await res.text();
    if (failOn.includes(res.status)) throw new Error(`HTTP error for ${kind} PDF: ${res.status} - ${body}${VALIDATION_STATUS_TEXTS[res.status]}`);
    return parseJson(body);
  }

  /** Submits the interior, then the cover with the interior's page count, and polls each. */
  async validatePDFs(interiorUrl: string, coverUrl: string, token: string, pod_package_id: string): Promise<PrintValidationResult> {
    const submitHeaders = { ...this.bearer(token), "Cache-Control": "no-cache" };
    const pollHeaders = { Authorization: `Bearer ${token}`, "Cache-Control": "no-cache" };
    const interior = await this.validationRequest("interior", "/validate-interior/", { method: "POST", headers: submitHeaders, body: JSON.stringify({ source_url: interiorUrl }) }, [400, 401, 403]);
    if (interior.id === undefined || interior.id === null || interior.id === "") throw new Error("No validation ID received for interior PDF submission");
    let pageCount: number | undefined;
    let interiorRecord = interior;
    for (let poll = 0; poll < VALIDATION_POLLS; poll++) {
      if (poll > 0) await this.deps.sleep(VALIDATION_POLL_MS);
      interiorRecord = await this.validationRequest("interior", `/validate-interior/${encodeURIComponent(String(interior.id))}/`, { headers: pollHeaders }, [401, 403, 404]);
      const count = Number(interiorRecord.page_count);
      if (Number.isFinite(count) && count !== 0) pageCount = count;
      if ((interiorRecord.status === "VALIDATED" || interiorRecord.status === "ERROR") && pageCount !== undefined) break;
    }
    if (pageCount === undefined) console.warn("Interior validation gave no page count; the cover is submitted without one");
    const coverBody: Record<string, unknown> = { source_url: coverUrl, pod_package_id };
    if (pageCount !== undefined) coverBody.interior_page_count = pageCount;
    const cover = await this.validationRequest("outer", "/validate-cover/", { method: "POST", headers: submitHeaders, body: JSON.stringify(coverBody) }, [400, 401, 403]);
    if (cover.id === undefined || cover.id === null || cover.id === "") throw new Error("No validation ID received for outer PDF submission");
    for (let poll = 0; poll < VALIDATION_POLLS; poll++) {
      if (poll > 0) await this.deps.sleep(VALIDATION_POLL_MS);
      const record = await this.validationRequest("outer", `/validate-cover/${encodeURIComponent(String(cover.id))}/`, { headers: pollHeaders }, [401, 403, 404]);
      if (record.status === "NORMALIZED" || record.status === "ERROR") return { interiorValidation: interiorRecord, outerValidation: record };
    }
    throw new Error("PDF validation timed out after maximum attempts");
  }
}
