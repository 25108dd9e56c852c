import type { CrashReporter, RuntimeApp } from "../runtime/types";
import { errorText } from "../common/networkError";

export interface ErrorContext {
  operation: string;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** Where a report goes: the runtime's reporter (set up at start-up outside development) and the app's facts. */
export interface CrashTarget {
  runtime: { crash: CrashReporter; app: Pick<RuntimeApp, "platform" | "isPackaged"> };
}

/** A report function bound to one target, for work that has no context of its own. */
export type ReportError = (error: unknown, context: ErrorContext) => void;

/** Builds the report's failure, tags and extra; exported for tests. */
export function buildCrashReport(error: unknown, context: ErrorContext, app: Pick<RuntimeApp, "platform" | "isPackaged">, now = new Date()) {
  const failure = error instanceof Error ? error : new Error(errorText(error));
  const tags: Record<string, string> = {
    operation: context.operation,
    platform: app.platform,
    isPackaged: String(app.isPackaged),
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
export function captureErrorWithContext(target: CrashTarget, error: unknown, context: ErrorContext): void {
  try {
    const reporter = target.runtime.crash;
    if (!reporter || !reporter.enabled) return;
    const { failure, tags, extra } = buildCrashReport(error, context, target.runtime.app);
    reporter.captureException(failure, { tags, extra });
  } catch (err) {
    // A crash report must never become a failure of its own; the log still has it.
    console.warn("A crash report could not be sent:", err);
  }
}

export function reporterFor(target: CrashTarget): ReportError {
  return (error, context) => captureErrorWithContext(target, error, context);
}
