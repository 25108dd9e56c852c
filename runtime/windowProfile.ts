import fs from "node:fs";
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
