import { readPackage, userDataDir } from "./app";
import { findChromium, hasDisplay, chromiumSandbox } from "./chromium";
import { prepareWindowProfile, profileHolder, profileInUseMessage, windowProfileDir } from "./windowProfile";
import { spawnWindowBrowser, type WindowBrowser, type WindowBrowserOptions } from "./windowBrowser";

/**
 * The window's browser, started by the launcher before it loads the main process: the browser's
 * own start-up (a good part of the time to the window's first paint) then runs beside the
 * loading of the main process instead of after it. The window manager takes it over when it
 * creates the main window with the same settings; otherwise it is ended and a new one started.
 *
 * This module is bundled apart from the main process and loads nothing heavy.
 */
export interface EarlyWindowBrowser {
  /** Whether it was started with its sandbox. */
  readonly sandbox: boolean;
  /** The browser when it was started for exactly these settings; ended and undefined otherwise. */
  take(settings: WindowBrowserOptions): WindowBrowser | undefined;
  /** Ends it unused (the main process was rebuilt, so this copy of the runtime is not its own). */
  discard(): void;
}

function sameSettings(a: WindowBrowserOptions, b: WindowBrowserOptions): boolean {
  return (
    a.executablePath === b.executablePath &&
    a.profileDir === b.profileDir &&
    a.headless === b.headless &&
    a.title === b.title &&
    JSON.stringify(a.extraArgs ?? []) === JSON.stringify(b.extraArgs ?? [])
  );
}

export interface EarlyWindowOptions {
  appRoot: string;
  /** The window's title, as the main process gives it. */
  title: string;
  env?: NodeJS.ProcessEnv;
}

/**
 * Starts the window's browser now, with the settings the window manager will ask for. Returns
 * undefined when it cannot be started here (no Chromium found, say): the window manager then
 * starts it itself and reports what is wrong.
 */
export function startEarlyWindow(opts: EarlyWindowOptions): EarlyWindowBrowser | undefined {
  const env = opts.env ?? process.env;
  let settings: WindowBrowserOptions;
  let browser: WindowBrowser;
  let sandbox: boolean;
  try {
    settings = {
      executablePath: findChromium(env),
      profileDir: windowProfileDir(userDataDir(readPackage(opts.appRoot).name, env)),
      headless: !hasDisplay(env),
      title: opts.title,
    };
    prepareWindowProfile(settings.profileDir);
    sandbox = chromiumSandbox();
    browser = spawnWindowBrowser(settings, sandbox);
    // Asked now, the page's id comes with the browser's first answers; the window manager takes
    // the same answer. A browser that fails or is discarded fails it: whoever takes the browser
    // hears that from its start, and a discarded one is wanted by no one.
    browser.pageTarget().catch(() => {});
  } catch (err) {
    console.warn("The window's browser could not be started early; it is started with the window:", err instanceof Error ? err.message : err);
    return undefined;
  }
  let taken = false;
  return {
    sandbox,
    take(wanted) {
      if (taken) return undefined;
      taken = true;
      if (sameSettings(settings, wanted)) return browser;
      browser.kill();
      return undefined;
    },
    discard() {
      if (taken) return;
      taken = true;
      browser.kill();
    },
  };
}

/**
 * What to tell the user when the app already runs with this profile (nothing when it does not).
 * The launcher asks before it starts anything: a second browser on the profile would hand
 * itself over to the running one, and a second server would share its data.
 */
export function alreadyRunning(opts: EarlyWindowOptions): string | undefined {
  const profileDir = windowProfileDir(userDataDir(readPackage(opts.appRoot).name, opts.env ?? process.env));
  return profileHolder(profileDir) === undefined ? undefined : profileInUseMessage(opts.title, profileDir);
}
