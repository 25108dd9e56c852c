import fs from "node:fs";
import os from "node:os";
import path from "node:path";

/**
 * What the app window's profile turns off: it is an application, not a browser, so Chromium's
 * own offers to save passwords and to fill in addresses or cards must not cover the app's
 * dialogs (the app's sign-in keeps its own credentials).
 */
const APPLICATION_PREFERENCES = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false },
  autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
  payments: { can_make_payment_enabled: false },
} as const;

type Json = { [key: string]: unknown };
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

function merged(base: Json, over: Json): Json {
  const out: Json = { ...base };
  for (const [k, v] of Object.entries(over)) out[k] = isObject(v) && isObject(base[k]) ? merged(base[k] as Json, v) : isObject(v) ? merged({}, v) : v;
  return out;
}

/**
 * Writes the application preferences into the profile's "Default/Preferences" before Chromium
 * starts, keeping what Chromium stored there itself. An unreadable file is replaced: Chromium
 * would discard it as well.
 */
export function applyApplicationPreferences(profileDir: string): void {
  const file = path.join(profileDir, "Default", "Preferences");
  let current: Json = {};
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, "utf8"));
    if (isObject(parsed)) current = parsed;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "ENOENT") console.warn("The window profile's preferences were unreadable and are written anew:", err);
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(merged(current, APPLICATION_PREFERENCES as unknown as Json)));
}


/** Where the app window's profile lives inside the app's data folder. */
export function windowProfileDir(userData: string): string {
  return path.join(userData, "window-profile");
}

/** Makes the window's profile folder and writes the application preferences, before Chromium starts. */
export function prepareWindowProfile(profileDir: string): void {
  fs.mkdirSync(profileDir, { recursive: true });
  applyApplicationPreferences(profileDir);
}

/**
 * The process that holds the window's profile, when one runs: Chromium marks a profile in use
 * with a "SingletonLock" link to "host-pid", and a second browser on the profile hands itself
 * over to that one and ends. A link a crashed browser left names a process that is gone, of
 * another host, or (where /proc tells) one that is not a browser on this profile: none counts.
 */
export function profileHolder(profileDir: string): number | undefined {
  let target: string;
  try {
    target = fs.readlinkSync(path.join(profileDir, "SingletonLock"));
  } catch {
    return undefined; // no lock: nobody has the profile open
  }
  const m = /^(.*)-(\d+)$/.exec(target);
  if (!m || m[1] !== os.hostname()) return undefined;
  const pid = Number(m[2]);
  try {
    process.kill(pid, 0);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== "EPERM") return undefined;
  }
  try {
    const command = fs.readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0");
    return command.some((arg) => arg === `--user-data-dir=${profileDir}`) ? pid : undefined;
  } catch {
    // No /proc here (or no right to read it): the live process is taken at its word.
    return pid;
  }
}

/** What a second start of the app on the same profile says, instead of failing on the way. */
export function profileInUseMessage(appName: string, profileDir: string): string {
  return `${appName} is already running with this profile (${path.dirname(profileDir)}). Use its window, or quit it before starting ${appName} again.`;
}

/** The window cannot open: the app already runs with this profile. Its message is all there is to say. */
export class ProfileInUseError extends Error {
  constructor(appName: string, profileDir: string) {
    super(profileInUseMessage(appName, profileDir));
    this.name = "ProfileInUseError";
  }
}
