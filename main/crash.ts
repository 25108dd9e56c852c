import type { CrashReporter, RuntimeApp } from "../runtime/types";
import { errorText } from "../common/networkError";

export interface ErrorContext {
  operation: string;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

let reporter: CrashReporter | undefined;
let app: Pick<RuntimeApp, "platform" | "isPackaged"> | undefined;

/** Connects the crash report helper to the runtime's reporter (done once at start-up). */
export function setCrashReporting(r: CrashReporter, a: Pick<RuntimeApp, "platform" | "isPackaged">): void {
  reporter = r;
  app = a;
}

/** Builds the report's failure, tags and extra; exported for tests. */
export function buildCrashReport(error: unknown, context: ErrorContext, now = new Date()) {
  const failure = error instanceof Error ? error : new Error(errorText(error));
  const tags: Record<string, string> = {
    operation: context.operation,
    platform: app?.platform ?? process.platform,
    isPackaged: String(app?.isPackaged ?? false),
    ...(context.tags ?? {}),
  };
  const extra: Record<string, unknown> = {
    errorMessage: errorText(error),
    timestamp: now.toISOString(),
    ...(context.extra ?? {}),
  };
  return { failure, tags, extra };
}

/** Sends one crash report with context; never throws. Nothing is sent where reporting is off. */
export function captureErrorWithContext(error: unknown, context: ErrorContext): void {
  try {
    if (!reporter || !reporter.enabled) return;
    const { failure, tags, extra } = buildCrashReport(error, context);
    reporter.captureException(failure, { tags, extra });
  } catch {
    // a crash report must never become a failure of its own
  }
}
