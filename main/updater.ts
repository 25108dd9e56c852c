import type { MainContext } from "./context";
import { sendToMainWindow } from "./context";

export const FIRST_CHECK_DELAY_MS = 60_000;
export const CHECK_INTERVAL_MS = 15 * 60_000;

let firstCheckTimer: ReturnType<typeof setTimeout> | undefined;
let periodicTimer: ReturnType<typeof setInterval> | undefined;
let dockBounceId: number | undefined;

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
  updater.setFeedURL({ url: feedUrl(ctx.settings.RELEASE_FEED_BASE, ctx.settings.RELEASE_FOLDER, app.platform, app.arch), serverType: "json" });
  firstCheckTimer = setTimeout(() => {
    firstCheckTimer = undefined;
    updater.checkForUpdates();
  }, FIRST_CHECK_DELAY_MS);
  periodicTimer = setInterval(() => updater.checkForUpdates(), CHECK_INTERVAL_MS);
  updater.on("update-downloaded", () => {
    sendToMainWindow(ctx, "update-downloaded");
    if (ctx.isMac) setDockBounceId(app.bounceDock("critical"));
  });
  updater.on("error", (err) => {
    console.error("There was a problem updating the application");
    console.error(err);
  });
}

export function clearAutoUpdaterIntervals(): void {
  if (firstCheckTimer) clearTimeout(firstCheckTimer);
  if (periodicTimer) clearInterval(periodicTimer);
  firstCheckTimer = undefined;
  periodicTimer = undefined;
}

export function setDockBounceId(id: number | undefined | null): void {
  dockBounceId = id ? id : undefined;
}

export function getDockBounceId(): number | undefined {
  return dockBounceId;
}

/** For tests: whether the update timers are armed. */
export function updateTimersArmed(): { first: boolean; periodic: boolean } {
  return { first: firstCheckTimer !== undefined, periodic: periodicTimer !== undefined };
}
