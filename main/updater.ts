import type { MainContext } from "./context";
import { sendToMainWindow } from "./context";

export const FIRST_CHECK_DELAY_MS = 60_000;
export const CHECK_INTERVAL_MS = 15 * 60_000;

/** The update feed address for this platform and architecture. */
export function feedUrl(base: string, folder: string, platform: string, arch: string): string {
  const isMac = platform === "darwin";
  const url = [base.replace(/\/+$/, ""), folder, platform, isMac ? "universal" : arch].join("/");
  return isMac ? `${url}/RELEASES.json` : url;
}

export function initializeAutoUpdater(ctx: MainContext): void {
  if (ctx.isDevEnv) {
    console.log("Auto updater is disabled in development mode");
    return;
  }
  const { updater, app } = ctx.runtime;
  const timers = ctx.state.updateTimers;
  updater.setFeedURL({ url: feedUrl(ctx.settings.RELEASE_FEED_BASE, ctx.settings.RELEASE_FOLDER, app.platform, app.arch), serverType: "json" });
  timers.first = setTimeout(() => {
    timers.first = undefined;
    updater.checkForUpdates();
  }, FIRST_CHECK_DELAY_MS);
  timers.periodic = setInterval(() => updater.checkForUpdates(), CHECK_INTERVAL_MS);
  updater.on("update-downloaded", () => {
    sendToMainWindow(ctx, "update-downloaded");
    if (ctx.isMac) setDockBounceId(ctx, app.bounceDock("critical"));
  });
  // A check that fails (the feed's server is gone, say) is tried again at the next tick: one
  // line says so, not a stack trace.
  updater.on("error", (err) => console.error(updateFailureLine(err)));
}

/** A failure of the update cycle in one line: its message, then what caused it (a request that met no one says why). */
export function updateFailureLine(err: unknown): string {
  const said: string[] = [];
  for (let e: unknown = err, depth = 0; e !== undefined && e !== null && depth < 4; e = e instanceof Error ? e.cause : undefined, depth++) {
    const text = (e instanceof Error ? e.message : String(e)).replace(/\s+/g, " ").trim();
    if (text && !said.includes(text)) said.push(text);
  }
  return `Could not check for updates: ${said.join(": ") || "no reason given"}.`;
}

export function clearAutoUpdaterIntervals(ctx: MainContext): void {
  const timers = ctx.state.updateTimers;
  if (timers.first) clearTimeout(timers.first);
  if (timers.periodic) clearInterval(timers.periodic);
  timers.first = undefined;
  timers.periodic = undefined;
}

export function setDockBounceId(ctx: MainContext, id: number | undefined | null): void {
  ctx.state.dockBounceId = id ? id : undefined;
}

export function getDockBounceId(ctx: MainContext): number | undefined {
  return ctx.state.dockBounceId;
}

/** Whether the update timers are armed. */
export function updateTimersArmed(ctx: MainContext): { first: boolean; periodic: boolean } {
  return { first: ctx.state.updateTimers.first !== undefined, periodic: ctx.state.updateTimers.periodic !== undefined };
}
