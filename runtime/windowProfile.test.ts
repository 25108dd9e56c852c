import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyApplicationPreferences } from "./windowProfile";

let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
  vi.restoreAllMocks();
});

const prefsOf = (d: string) => JSON.parse(fs.readFileSync(path.join(d, "Default", "Preferences"), "utf8"));

describe("the app window's profile", () => {
  it.each([
    ["a new profile", undefined],
    ["one Chromium wrote, with the offers turned back on", JSON.stringify({ profile: { exit_type: "Normal", password_manager_enabled: true }, autofill: { profile_enabled: true }, zoom: 1 })],
    ["an unreadable one", "{not json"],
  ])("turns off the browser's password and autofill offers in %s", (_name, existing) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "q-profile-"));
    if (existing !== undefined) {
      fs.mkdirSync(path.join(dir, "Default"));
      fs.writeFileSync(path.join(dir, "Default", "Preferences"), existing);
    }
    applyApplicationPreferences(dir);
    const prefs = prefsOf(dir);
    expect(prefs).toMatchObject({
      credentials_enable_service: false,
      profile: { password_manager_enabled: false },
      autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
    });
    // What Chromium keeps there itself stays.
    if (existing?.startsWith("{\"")) expect(prefs).toMatchObject({ profile: { exit_type: "Normal" }, zoom: 1 });
  });
});
