/**
 * A small client of the prompt-management service: it fetches a named prompt by label and keeps
 * it in memory. It sends only the service's public key; the secret key stays with the server.
 */

export type PromptKind = "chat" | "text";

export interface ChatMessage {
  role: string;
  content: string;
}

export interface ChatPromptRecord {
  name: string;
  type: "chat";
  version: number;
  labels: string[];
  prompt: ChatMessage[];
}

export interface TextPromptRecord {
  name: string;
  type: "text";
  version: number;
  labels: string[];
  prompt: string;
}

/**
 * The type field tells the two apart, and with it whether prompt is a list of messages or a single
 * string.
 */
export type PromptRecord = ChatPromptRecord | TextPromptRecord;

export class PromptServiceError extends Error {
  constructor(
    message: string,
    public status?: number,
  ) {
    super(message);
    this.name = "PromptServiceError";
  }
}

/**
 * One cached prompt for a name and label. While refreshing is true a background fetch is under
 * way, and no second one is started for this entry.
 */
interface CacheEntry {
  record: PromptRecord;
  fetchedAt: number;
  refreshing: boolean;
}

export interface PromptServiceOptions {
  baseUrl: string;
  publicKey?: string;
  /** How long a fetched prompt is used unchanged (60 s). */
  cacheTtlMs?: number;
  fetch?: typeof fetch;
}

/**
 * The first call for a name and label waits for the service; later ones are answered from memory
 * at once. A copy past its time is still handed out while a fresh one is fetched behind it, so a
 * caller can get an outdated prompt once more.
 */
export class PromptServiceClient {
  private readonly cache = new Map<string, CacheEntry>();
  private readonly baseUrl: string;
  private readonly ttl: number;

  constructor(private readonly opts: PromptServiceOptions) {
    // The request path begins with a slash, so one at the end of the base URL is dropped to avoid
    // a double.
    this.baseUrl = opts.baseUrl.replace(/\/$/, "");
    this.ttl = opts.cacheTtlMs ?? 60_000;
  }

  async getPrompt(name: string, options: { type: "chat"; label: string }): Promise<ChatPromptRecord>;
  async getPrompt(name: string, options: { type: "text"; label: string }): Promise<TextPromptRecord>;
  async getPrompt(name: string, options: { type: PromptKind; label: string }): Promise<PromptRecord> {
    // The NUL character keeps pairs apart: "ab" with "c" and "a" with "bc" would otherwise share
    // the key "abc".
    const key = `${name}\u0000${options.label}`;
    const cached = this.cache.get(key);
    if (cached) {
      // With the default of 60,000 ms, a copy aged 59,999 ms is used as it is, and at 60,000 ms a
      // refresh starts.
      if (Date.now() - cached.fetchedAt >= this.ttl && !cached.refreshing) {
        cached.refreshing = true;
        // This is not awaited, so the caller is not held up; both outcomes are handled here
        // because nobody else sees the promise.
        this.fetchPrompt(name, options.type, options.label).then(
          (record) => this.cache.set(key, { record, fetchedAt: Date.now(), refreshing: false }),
          (err: unknown) => {
            // The old copy stays in use; the next call after the pause tries again.
            cached.refreshing = false;
            cached.fetchedAt = Date.now();
            console.warn(`Refreshing prompt "${name}" failed; keeping the cached copy:`, err);
          },
        );
      }
      return cached.record;
    }
    // With no older copy to fall back on, a failure reaches the caller. Nothing is stored then, so
    // the next call fetches again.
    const record = await this.fetchPrompt(name, options.type, options.label);
    this.cache.set(key, { record, fetchedAt: Date.now(), refreshing: false });
    return record;
  }

  private async fetchPrompt(name: string, type: PromptKind, label: string): Promise<PromptRecord> {
    const url = `${this.baseUrl}/api/public/v2/prompts/${encodeURIComponent(name)}?label=${encodeURIComponent(label)}`;
    const doFetch = this.opts.fetch ?? fetch;
    const headers: Record<string, string> = {};
    if (this.opts.publicKey) headers["X-Public-Key"] = this.opts.publicKey;
    const res = await doFetch(url, { headers });
    // A body that is not JSON becomes null, so the error below can still report the HTTP status
    // instead of a parse failure.
    const body = (await res.json().catch(() => null)) as (PromptRecord & { message?: string }) | null;
    if (!res.ok || !body) {
      throw new PromptServiceError(body?.message || `Prompt "${name}" could not be fetched (HTTP ${res.status})`, res.status);
    }
    // The requested type decides the return type callers see, so a record of the other kind is
    // refused before it can be cached.
    if (body.type !== type) throw new PromptServiceError(`Prompt "${name}" is a ${body.type} prompt, not ${type}`, res.status);
    return body;
  }
}
