/*
 * Turns an error into one JSON POST: the settings stored by init decide whether captureException
 * does anything, where it sends and which environment and release it names. Callers get no result
 * back.
 */
import type { CrashReporter } from "./types";

/**
 * Crash reports sent as JSON to the configured address. Set up only when asked to (production
 * builds with an address); until then nothing is sent.
 */
export class HttpCrashReporter implements CrashReporter {
  private options: { dsn: string; environment: string; release: string; enabled: boolean } | undefined;

  init(options: { dsn: string; environment: string; release: string; enabled: boolean }): void {
    this.options = options;
  }

  get enabled(): boolean {
    return Boolean(this.options?.enabled && this.options.dsn);
  }

  captureException(error: Error, context: { tags: Record<string, string>; extra: Record<string, unknown> }): void {
    if (!this.enabled || !this.options) return;
    let target: URL;
    try {
      target = new URL(this.options.dsn);
    } catch {
      // An address that does not parse drops the report without throwing into the caller, which is
      // already handling an error.
      return;
    }
    // fetch rejects an address with a user name or password in it, so the user name moves to the
    // X-Report-Key header.
    const key = target.username;
    target.username = "";
    target.password = "";
    const body = JSON.stringify({
      environment: this.options.environment,
      release: this.options.release,
      exception: { type: error.name, value: error.message, stacktrace: error.stack },
      tags: context.tags,
      extra: context.extra,
      timestamp: new Date().toISOString(),
    });
    fetch(target, { method: "POST", headers: { "Content-Type": "application/json", "X-Report-Key": key }, body }).catch(() => {});
  }
}
