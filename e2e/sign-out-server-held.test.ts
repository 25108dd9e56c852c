import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { watchServerRequests } from "./backend";
import { serverPid, startBuiltApp, type BuiltApp } from "./builtApp";
import { passFirstRunDialogs, shot, signOutFromMenu } from "./frame";
import { absent, present, settledSecret } from "./settled";

/**
 * The app as `npm start` runs it, signed out by mouse while its local server is held still
 * (SIGSTOP): the server takes the sign-out's request and answers nothing, so the window's first
 * telling waits out its limit. The sign-out is kept and told again once the server goes on.
 */

let app: BuiltApp;
let held: number | undefined;

function holdServer() {
  const pid = serverPid(app);
  if (pid === undefined) throw new Error("The local server's process was not found");
  process.kill((held = pid), "SIGSTOP");
}
function releaseServer() {
  if (held !== undefined) process.kill(held, "SIGCONT");
  held = undefined;
}

beforeAll(async () => {
  app = await startBuiltApp();
}, 240_000);
// Never left held still, whatever a test did.
afterEach(() => releaseServer());
afterAll(async () => {
  releaseServer();
  await app?.stop();
});

describe("a sign-out while the local server is held still", () => {
  it("signs out here at once and ends the session at the server once it answers again", async () => {
    const { page } = app;
    await passFirstRunDialogs(page);
    const token = await settledSecret(page, "auth-token", present);
    const refreshToken = await settledSecret(page, "auth-refresh-token", present);
    const userStatus = () => app.serverFetch(`${app.serverUrl}/api/user/${app.account.userId}`, { headers: { authorization: token } }).then((r) => r.status);
    expect(await userStatus()).toBe(200);

    // Held only once the dashboard's own requests are answered: the first to meet it held is the sign-out's.
    const requests = watchServerRequests(page, app.serverUrl);
    await requests.quiet();
    requests.stop();
    const unheard = page.waitForEvent("console", { predicate: (m) => m.text().includes("could not be told to end the session yet"), timeout: 60_000 });
    holdServer();
    try {
      await signOutFromMenu(page);
      await settledSecret(page, "auth-refresh-token", absent);
      await settledSecret(page, "auth-ended-refresh-tokens", (v) => v.includes(refreshToken));
      // The first telling waits out its limit against the held server.
      await unheard;
      await shot(page, "sign-out-held-server");
    } finally {
      releaseServer();
    }
    await expect.poll(userStatus, { timeout: 60_000, interval: 250 }).toBe(401);
    const refresh = await app.serverFetch(`${app.serverUrl}/api/auth/refresh-token`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ refreshToken }) });
    expect(refresh.status).toBe(401);
    await settledSecret(page, "auth-ended-refresh-tokens", absent);
    await page.getByRole("heading", { name: "Sign In" }).waitFor();
  }, 180_000);
});
