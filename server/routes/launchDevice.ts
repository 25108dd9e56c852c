import crypto from "node:crypto";
import { isLaunchAsk, LAUNCH_ASK_HEADER, sealLaunchDevice } from "../../common/launchDevice";
import { CHALLENGE_PATTERN } from "../../common/localServerProof";
import { addMigration, type DB } from "../db";
import { deviceTokenFor } from "../deviceTokens";
import { ACCOUNT_DELAYS, accountSubject, ATTEMPT_RULES as RULES, callerSubject, delayFor, recordAttempt } from "../attempts";
import { HttpError, type RouteModule } from "../http";
import { refuseWhileSpent } from "./auth";

/**
 * The device of the account this server made on its first start: the app of the launch that
 * started the server is that device from the account's first sign-in (see common/launchDevice.ts),
 * so a stranger at the same address cannot spend the owner's first sign-in with wrong passwords.
 * The launch's own ask carries its proof; anyone else's meets the sign-in's limits (so many asks
 * a caller in a quarter hour and a day, and a delay that doubles past the account's free ones),
 * counted apart from wrong passwords, so asking here spends nothing of a sign-in's.
 */

addMigration({
  id: "launch_device_001",
  sql: `CREATE TABLE launch_devices (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    device_id TEXT NOT NULL
  );`,
});

/** Gives the account just made by the first start its device; one device, whatever the number of asks. */
export function addLaunchDevice(db: DB, userId: string): void {
  db.prepare("INSERT OR IGNORE INTO launch_devices (user_id, device_id) VALUES (?, ?)").run(userId, crypto.randomBytes(16).toString("base64url"));
}

export const launchDeviceRoutes: RouteModule = (app, deps) => {
  app.get("/api/auth/launch-device", async (req, reply) => {
    const key = deps.config.launchKey;
    if (!key) throw new HttpError(404, "This server was not started by the app's launcher.");
    const challenge = (req.query as Record<string, unknown> | undefined)?.challenge;
    if (typeof challenge !== "string" || !CHALLENGE_PATTERN.test(challenge)) throw new HttpError(400, "A challenge of 16 to 128 base64url characters is required.");
    const row = deps.db.prepare("SELECT d.user_id AS userId, d.device_id AS deviceId, u.email AS email FROM launch_devices d JOIN users u ON u.id = d.user_id").get() as
      | { userId: string; deviceId: string; email: string }
      | undefined;
    if (!row) throw new HttpError(404, "No account was made by this server's first start.");
    if (!isLaunchAsk(key, challenge, req.headers[LAUNCH_ASK_HEADER])) {
      const caller = callerSubject(req.ip);
      const account = accountSubject(row.userId);
      refuseWhileSpent(
        deps.db,
        reply,
        [
          [RULES.launchDeviceCaller, caller],
          [RULES.launchDeviceCallerDaily, caller],
        ],
        "asks for this server's first device",
        delayFor(deps.db, ACCOUNT_DELAYS.launchDevice, account),
      );
      recordAttempt(deps.db, RULES.launchDeviceCaller.kind, [caller, account]);
    }
    return { sealed: sealLaunchDevice(key, challenge, { email: row.email, deviceToken: deviceTokenFor(deps.config, row.userId, row.deviceId) }) };
  });
};
