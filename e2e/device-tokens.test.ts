import crypto from "node:crypto";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hashPassword } from "../server/passwords";
import { passFirstRunDialogs, shot, signOutFromMenu, typeSignInFields as typeSignIn } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";
import { settledSecret } from "./settled";

// Two accounts take turns on one window profile; a stranger at the same address guesses the
// first one's password. The profile still signs the first account in: each keeps its own token.

let app: RunningApp;
const second = { email: "second.author@example.test", password: "second-password-1" };

beforeAll(async () => {
  app = await startApp();
  const db = new Database(path.join(app.dataDir, "server", "quillora.sqlite"), { fileMustExist: true });
  try {
    db.prepare("INSERT INTO users (id, email, password_hash) VALUES (?, ?, ?)").run(crypto.randomUUID(), second.email, hashPassword(second.password));
  } finally {
    db.close();
  }
});

afterAll(async () => {
  await app?.stop();
});

describe("this profile's device tokens", () => {
  it("let the first account in after a second one signed in on the profile and a stranger guessed 25 wrong passwords", async () => {
    const { page } = app;
    const first = firstAccount(app);
    await typeSignIn(page, first);
    await passFirstRunDialogs(page);
    await signOutFromMenu(page);
    await typeSignIn(page, second);
    await passFirstRunDialogs(page);
    await signOutFromMenu(page);
    // Each sign-in keeps its device token behind the window's earlier writes: wait for both.
    const accounts = (value: string) => Object.keys((JSON.parse(value || "{}") as { accounts?: object }).accounts ?? {}).sort();
    const both = [first.email.toLowerCase(), second.email].sort();
    const kept = await settledSecret(page, "auth-device-token", (value) => accounts(value).join() === both.join());
    expect(accounts(kept)).toEqual(both);

    // A stranger on this machine (the same address, no device token) guesses the first account's password.
    const statuses = new Set<number>();
    for (let i = 0; i < 25; i++) {
      const res = await fetch(`${app.serverUrl}/api/auth/login`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ email: first.email, password: `guess-${i}` }) });
      statuses.add(res.status);
      await res.body?.cancel();
    }
    expect([...statuses].sort()).toEqual([400, 429]);

    await typeSignIn(page, first);
    await passFirstRunDialogs(page);
    await shot(page, "device-tokens-owner-signed-in");
    expect(await page.getByText(/Too many sign-in attempts/).count()).toBe(0);
    const signedIn = await page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state as { isAuthenticated: boolean; userData?: { email?: string } });
    expect(signedIn.isAuthenticated).toBe(true);
  }, 180_000);
});
