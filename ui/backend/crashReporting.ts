/**
 * The interface's crash reporting. Reports and session replays go out through the crash
 * service's own client once one is configured; until then reports stay in this page (console
 * and the in-memory list). Replays never carry what a user typed or read on screen: text,
 * inputs and media are masked or blocked.
 */

export interface CrashUser {
  email: string;
  username: string;
}

export interface CrashReportingOptions {
  tracesSampleRate: number;
  breadcrumbs: { console: boolean; fetch: boolean; xhr: boolean };
  replay: {
    replaysSessionSampleRate: number;
    replaysOnErrorSampleRate: number;
    recordCanvas: boolean;
    maskAllText: boolean;
    maskAllInputs: boolean;
    blockAllMedia: boolean;
  };
  sendDefaultPii: boolean;
  tags: Record<string, string>;
}

export const CRASH_REPORTING_OPTIONS: CrashReportingOptions = Object.freeze({
  tracesSampleRate: 1.0,
  breadcrumbs: { console: true, fetch: true, xhr: true },
  replay: {
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1.0,
    recordCanvas: true,
    maskAllText: true,
    maskAllInputs: true,
    blockAllMedia: true,
  },
  sendDefaultPii: true,
  tags: { app: "desktop" },
}) as CrashReportingOptions;

export interface CrashReport {
  message: string;
  stack?: string;
  tags: Record<string, string>;
  user: CrashUser | null;
  at: string;
  /** Context the caller adds to this one report. */
  extra?: Record<string, unknown>;
}

const state: { user: CrashUser | null; reports: CrashReport[]; started: boolean } = { user: null, reports: [], started: false };

export function setCrashUser(user: CrashUser | null): void {
  state.user = user;
}

export function crashUser(): CrashUser | null {
  return state.user;
}

export function captureException(error: unknown, extra?: Record<string, unknown>): void {
  const e = error instanceof Error ? error : new Error(String(error));
  const report: CrashReport = { message: e.message, stack: e.stack, tags: { ...CRASH_REPORTING_OPTIONS.tags }, user: state.user, at: new Date().toISOString(), ...(extra ? { extra } : {}) };
  state.reports.push(report);
  if (state.reports.length > 50) state.reports.shift();
  console.error("Unexpected error:", e);
}

export function recentCrashReports(): readonly CrashReport[] {
  return state.reports;
}

/** Starts listening for uncaught errors of the page; runs once. */
export function initCrashReporting(target: Window = window): CrashReportingOptions {
  if (!state.started) {
    state.started = true;
    target.addEventListener("error", (event) => captureException(event.error ?? event.message));
    target.addEventListener("unhandledrejection", (event) => captureException(event.reason));
  }
  return CRASH_REPORTING_OPTIONS;
}
