import crypto from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { passFirstRunDialogs, shot, signOutFromMenu, typeSignInFields as typeSignIn } from "./frame";
import { firstAccount, startApp, type RunningApp } from "./harness";
import { absent, keptSecret, nextSignInAnswer, present, settledSecret } from "./settled";

// The owner of the account a first start makes: a local stranger's wrong passwords before the
// owner's first sign-in do not keep the owner out, and signing out by mouse ends that session at
// the server while another session of the account keeps working.

let app: RunningApp;

beforeAll(async () => {
  app = await startApp({ launchKey: crypto.randomBytes(32).toString("base64url") });
});

afterAll(async () => {
  await app?.stop();
});

const post = (path: string, body: object, token?: string) =>
  fetch(`${app.serverUrl}${path}`, { method: "POST", headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) }, body: JSON.stringify(body) });


describe("the owner of the first account", () => {
  it("signs in by typing after a local stranger's 30 wrong passwords", async () => {
    const owner = firstAccount(app);
    const statuses: number[] = [];
    for (let i = 0; i < 31; i++) {
      const res = await post("/api/auth/login", { email: owner.email, password: `guess-${i}` });
      statuses.push(res.status);
      await res.body?.cancel();
    }
    // The stranger met the limits, and so would anyone else at this address with the right password.
    expect(statuses.at(-1)).toBe(429);
    const bare = await post("/api/auth/login", owner);
    expect(bare.status).toBe(429);
    await bare.body?.cancel();

    await typeSignIn(app.page, owner);
    await passFirstRunDialogs(app.page);
    await shot(app.page, "owner-first-sign-in");
    expect(await app.page.getByText(/Too many sign-in attempts/).count()).toBe(0);
    const signedIn = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state as { isAuthenticated: boolean });
    expect(signedIn.isAuthenticated).toBe(true);
  }, 180_000);

  it("signing out by mouse ends that session's refresh and access tokens; another session stays", async () => {
    const owner = firstAccount(app);
    const windowSession = { token: await settledSecret(app.page, "auth-token", present), refreshToken: await settledSecret(app.page, "auth-refresh-token", present) };
    const userId = JSON.parse(Buffer.from(windowSession.token.split(".")[1], "base64url").toString("utf8")).sub as string;
    // Another session of the account, from this device (its token lets it past the stranger's limits).
    const device = (JSON.parse(await settledSecret(app.page, "auth-device-token", present)) as { accounts: Record<string, string> }).accounts[owner.email.toLowerCase()];
    const other = (await (await post("/api/auth/login", { ...owner, deviceToken: device })).json()) as { accessToken: string; refreshToken: string };
    expect(other.accessToken).toEqual(expect.any(String));

    const user = (token: string) => fetch(`${app.serverUrl}/api/user/${userId}`, { headers: { authorization: token } }).then((r) => r.status);
    const speech = (token: string) =>
      post("/speech/speech", { Text: "Once upon a time.", VoiceId: "Scarlett", Bitrate: "192k", Speed: 0.2, Pitch: 1.1, OutputFormat: "uri" }, `Bearer ${token}`).then((r) => r.status);
    expect([await user(windowSession.token), await speech(windowSession.token)]).toEqual([200, 200]);

    await signOutFromMenu(app.page);
    // The window tells the server as it signs out, without waiting for it: wait for the refusal.
    await expect.poll(() => user(windowSession.token), { timeout: 20_000, interval: 100 }).toBe(401);
    expect(await speech(windowSession.token)).toBe(401);
    expect((await post("/api/auth/refresh-token", { refreshToken: windowSession.refreshToken })).status).toBe(401);

    expect([await user(other.accessToken), await speech(other.accessToken)]).toEqual([200, 200]);
    expect((await post("/api/auth/refresh-token", { refreshToken: other.refreshToken })).status).toBe(200);
  }, 180_000);

  /** Signs the owner in by typing and gives the window's session as the secret store holds it. */
  const signInByTyping = async () => {
    const answer = nextSignInAnswer(app.page);
    await typeSignIn(app.page, firstAccount(app));
    await passFirstRunDialogs(app.page);
    const { accessToken, refreshToken } = await answer;
    // The last sign-out's removals may still be queued ahead of this sign-in's writes.
    const token = await settledSecret(app.page, "auth-token", (v) => v === accessToken);
    await settledSecret(app.page, "auth-refresh-token", (v) => v === refreshToken);
    return { token, refreshToken, userId: JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8")).sub as string };
  };
  /** The server's answer to the session's access token: 401 once the session has ended there (asking changes nothing). */
  const userStatus = (session: { token: string; userId: string }) => fetch(`${app.serverUrl}/api/user/${session.userId}`, { headers: { authorization: session.token } }).then((r) => r.status);
  /** Waits until the window keeps the session's refresh token for the server, apart from its sign-in. */
  const keptForServer = (refreshToken: string) => settledSecret(app.page, "auth-ended-refresh-tokens", (v) => v.includes(refreshToken));

  it("signing out by mouse while the server is down signs out here, and ends the session at the server once it is back", async () => {
    const session = await signInByTyping();
    await app.stopServer();
    try {
      await signOutFromMenu(app.page);
      // The store's delete is queued behind the sign-in's writes: wait for it, not for the heading.
      await settledSecret(app.page, "auth-refresh-token", absent);
      expect(await keptSecret(app.page, "auth-token")).toBe("");
      const state = await app.page.evaluate(() => JSON.parse(localStorage.getItem("auth-storage")!).state as { isAuthenticated: boolean; refreshToken?: unknown });
      expect(state.isAuthenticated).toBe(false);
      await keptForServer(session.refreshToken);
    } finally {
      await app.startServer();
    }
    // The window tells the server once it answers again, with no step of the user's.
    await expect.poll(() => userStatus(session), { timeout: 30_000, interval: 200 }).toBe(401);
    expect((await post("/api/auth/refresh-token", { refreshToken: session.refreshToken })).status).toBe(401);
    await settledSecret(app.page, "auth-ended-refresh-tokens", absent);
  }, 180_000);

  it("a sign-out the server missed before the app quit is told to it at the app's next start", async () => {
    const session = await signInByTyping();
    await app.stopServer();
    try {
      await signOutFromMenu(app.page);
      await keptForServer(session.refreshToken);
    } finally {
      // The app quits while the server is away, and finds it back when it starts again.
      await app.restart(() => app.startServer());
    }
    await app.page.getByRole("heading", { name: "Sign In" }).waitFor();
    await expect.poll(() => userStatus(session), { timeout: 30_000, interval: 200 }).toBe(401);
    expect((await post("/api/auth/refresh-token", { refreshToken: session.refreshToken })).status).toBe(401);
    await settledSecret(app.page, "auth-ended-refresh-tokens", absent);
  }, 180_000);
});
