import crypto from "node:crypto";
import type { FastifyReply } from "fastify";
import { addMigration, type DB } from "../db";
import { bearerOf, HttpError, requireUser, signedIn, type RouteModule, type ServerDeps } from "../http";
import { sendToOutbox } from "../outbox";
import { hashPasswordAsync, verifyPasswordAsync } from "../passwords";
import {
  ACCOUNT_DELAYS,
  accountSubject,
  ATTEMPT_RULES as RULES,
  callerSubject,
  clearAttempts,
  clearSubjectAttempts,
  delayFor,
  forgetAttempts,
  isKnownCaller,
  longestWait,
  pairSubject,
  recordAttempt,
  rememberCaller,
  spokenWait,
  type AttemptRule,
} from "../attempts";
import { deviceOf, deviceTokenFor } from "../deviceTokens";
import { endFamilies, endFamily, rotate, startFamily } from "../refreshTokens";
import { signToken, verifyToken } from "../tokens";
import { bodyOf, emailField, newPasswordField, requiredText } from "./validate";

/**
 * Sign-in, token refresh and password recovery. Access tokens are short-lived; refresh
 * tokens rotate on every use and belong to one sign-in's family (refreshTokens.ts), so a
 * password change ends the other sessions and a replayed token ends its own.
 * A reset code is stored only as a hash, expires, allows a few wrong guesses from each caller,
 * and is delivered through the outbox — never the log. A verified code resets the password
 * only for the caller that verified it. Wrong passwords and wrong codes are counted per caller,
 * and per account and caller together; the account as a whole is slowed by a growing delay that
 * holds back no caller that got in to it before (see attempts.ts). A device that signed in
 * before is a caller of its own by its device token, whatever address it shares with others
 * (deviceTokens.ts). A stranger spends only its
 * own tries, a restart forgets nothing, and a completed reset lifts what the account's guessers
 * left behind.
 */

addMigration({
  id: "auth_001_reset_codes",
  sql: `ALTER TABLE users ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE password_resets (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    verified INTEGER NOT NULL DEFAULT 0
  );`,
});

// The caller that verified a reset's code: only it may then set the password with that code.
addMigration({ id: "auth_002_reset_verifier", sql: "ALTER TABLE password_resets ADD COLUMN verified_by TEXT;" });

interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  token_version: number;
}

interface ResetRow {
  user_id: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  verified: number;
  verified_by: string | null;
}

const codeHash = (secret: string, code: string) => crypto.createHmac("sha256", secret).update(`reset:${code}`).digest("hex");

function userByEmail(db: DB, email: string): UserRow | undefined {
  return db.prepare("SELECT id, email, password_hash, token_version FROM users WHERE email = ?").get(email) as UserRow | undefined;
}

/** An access token of a sign-in's refresh-token family (a password change keeps that family). */
const accessTokenOf = (deps: ServerDeps, userId: string, family: string) => signToken(deps.config.tokenSecret, { sub: userId, typ: "access", fam: family }, deps.config.accessTokenTtlSeconds);

/** The tokens of a new sign-in: its access token and the first refresh token of a new family. */
export function issueTokens(deps: ServerDeps, user: Pick<UserRow, "id" | "token_version">) {
  const { family, refreshToken } = startFamily(deps.db, deps.config, user.id, user.token_version);
  return { accessToken: accessTokenOf(deps, user.id, family), refreshToken };
}

/** A fresh six-digit code that no other live reset holds, so the code alone names its reset. */
function newCode(deps: ServerDeps): string {
  const taken = deps.db.prepare("SELECT 1 FROM password_resets WHERE code_hash = ? AND expires_at > ?");
  for (;;) {
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, "0");
    if (!taken.get(codeHash(deps.config.tokenSecret, code), Date.now())) return code;
  }
}

/**
 * A reset by code ends every session of the account (whoever forgot the password may not be the
 * only one who had it); a change by the signed-in user ends every session but the one it was
 * made in (someone else may have known the old password).
 */
function setPasswordHash(db: DB, userId: string, hash: string, keepFamily?: string): void {
  // The version voids refresh tokens older than their families; the families end by name.
  db.prepare("UPDATE users SET password_hash = ?, token_version = token_version + 1 WHERE id = ?").run(hash, userId);
  endFamilies(db, userId, keepFamily);
}

/** Refuses with 429 while any of the rules is spent (or the delay runs), saying when to try again. */
export function refuseWhileSpent(db: DB, reply: FastifyReply, checks: [AttemptRule, string][], what: string, delay = 0): void {
  const wait = Math.max(longestWait(db, checks), delay);
  if (wait === 0) return;
  reply.header("retry-after", String(Math.ceil(wait / 1000)));
  throw new HttpError(429, `Too many ${what}. Please try again in ${spokenWait(wait)}.`);
}

/** The account's delay for a caller: none for a caller that got in to the account before. */
function accountDelay(db: DB, rule: (typeof ACCOUNT_DELAYS)[keyof typeof ACCOUNT_DELAYS], userId: string, address: string): number {
  const account = accountSubject(userId);
  return isKnownCaller(db, account, address) ? 0 : delayFor(db, rule, account);
}

/** What a completed reset lifts: the account's counts of wrong passwords and codes, from every caller. */
function liftAccountCounts(db: DB, userId: string): void {
  for (const kind of [RULES.loginPair.kind, RULES.resetGuessCode.kind]) clearSubjectAttempts(db, kind, accountSubject(userId));
}

export const authRoutes: RouteModule = (app, deps) => {
  const { db } = deps;

  app.post("/api/auth/login", async (req, reply) => {
    const body = bodyOf(req.body);
    const email = emailField(body);
    const password = requiredText(body, "password", 1024);
    const user = userByEmail(db, email);
    // A device that signed in to this account before is its own caller: only its own wrong
    // passwords count against it, and the address's and the account's do not hold it back.
    const device = user && deviceOf(deps.config, body, user.id);
    const who = device ? device.caller : req.ip;
    const caller = callerSubject(who);
    const account = user && accountSubject(user.id);
    const pair = account && pairSubject(account, who);
    const checks: [AttemptRule, string][] = device
      ? []
      : [
          [RULES.loginCaller, caller],
          [RULES.loginCallerDaily, caller],
        ];
    if (pair) checks.push([RULES.loginPair, pair], [RULES.loginPairDaily, pair]);
    refuseWhileSpent(db, reply, checks, "sign-in attempts", user && !device ? accountDelay(db, ACCOUNT_DELAYS.login, user.id, req.ip) : 0);
    // Counted as a failure before the hash is checked, so sign-ins in flight at once count too; a right password takes it back.
    const pending = recordAttempt(db, RULES.loginCaller.kind, account && pair ? [account, pair, caller] : [caller]);
    if (!user) throw new HttpError(404, "No account found with this email address.");
    if (!(await verifyPasswordAsync(password, user.password_hash))) throw new HttpError(400, "Invalid email or password.");
    // This caller's wrong passwords are forgiven by the right one; the account's from others are
    // not (they may be a guesser's), and neither are the caller's on other accounts.
    forgetAttempts(db, pending);
    clearAttempts(db, RULES.loginPair.kind, pair!);
    rememberCaller(db, account!, who);
    return { status: 200, message: "Login successful", userId: user.id, ...issueTokens(deps, user), deviceToken: deviceTokenFor(deps.config, user.id, device?.id) };
  });

  app.post("/api/auth/refresh-token", async (req) => {
    const body = bodyOf(req.body);
    const token = requiredText(body, "refreshToken", 4096);
    const version = (id: string) => (db.prepare("SELECT token_version FROM users WHERE id = ?").get(id) as { token_version: number } | undefined)?.token_version;
    const turn = rotate(db, deps.config, token, version);
    if (!turn.ok) throw new HttpError(401, "Invalid or expired refresh token");
    // The token sent is spent: the client keeps the one given back.
    return { accessToken: accessTokenOf(deps, turn.userId, turn.family), refreshToken: turn.refreshToken };
  });

  /**
   * Sign-out: the sign-in's refresh-token family ends, and with it that sign-in's access tokens
   * (they name the family) at the backend and every stand-in that takes them. The refresh token
   * names the sign-in; an access token does too, even a lapsed one, for a client that holds no
   * refresh token. Any token of the family will do: whoever holds a spent one could already end
   * the family by sending it again. The account's other sign-ins stay.
   */
  app.post("/api/auth/logout", async (req) => {
    const body = bodyOf(req.body ?? {});
    const refresh = typeof body.refreshToken === "string" && body.refreshToken.length <= 4096 ? verifyToken(deps.config.tokenSecret, body.refreshToken, "refresh") : undefined;
    const bearer = bearerOf(req);
    // A lapsed access token still names its sign-in, whose refresh family may live on for weeks.
    const access = bearer && bearer.length <= 4096 ? verifyToken(deps.config.tokenSecret, bearer, "access", 0) : undefined;
    const claims = [refresh, access].find((c) => typeof c?.fam === "string");
    if (!claims) throw new HttpError(401, "No sign-in to end: send the sign-in's refresh token or access token.");
    endFamily(db, claims.sub, claims.fam as string);
    return { status: 200, message: "Signed out" };
  });

  app.post("/api/auth/forgot-password", async (req, reply) => {
    const body = bodyOf(req.body);
    const email = emailField(body);
    const user = userByEmail(db, email);
    const device = user && deviceOf(deps.config, body, user.id);
    const caller = callerSubject(device ? device.caller : req.ip);
    const account = user && accountSubject(user.id);
    // The account's own device has its own share of the account's codes; others share the rest.
    const asker = account && (device ? pairSubject(account, device.caller) : account);
    const checks: [AttemptRule, string][] = [[RULES.resetRequestCaller, caller]];
    if (asker) checks.push([RULES.resetRequestAccount, asker], [RULES.resetRequestAccountDaily, asker]);
    refuseWhileSpent(db, reply, checks, "reset codes requested");
    recordAttempt(db, RULES.resetRequestCaller.kind, asker ? [...new Set([account!, asker]), caller] : [caller]);
    if (!user) throw new HttpError(404, "No account found with this email address.");
    const code = newCode(deps);
    const expires = Date.now() + deps.config.resetCodeTtlSeconds * 1000;
    db.prepare(
      `INSERT INTO password_resets (user_id, code_hash, expires_at, attempts, verified) VALUES (?, ?, ?, 0, 0)
       ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0, verified = 0`,
    ).run(user.id, codeHash(deps.config.tokenSecret, code), expires);
    sendToOutbox(deps.config.dataDir, {
      to: user.email,
      subject: "Your Quillora password reset code",
      text: `Your password reset code is ${code}. It expires in ${Math.round(deps.config.resetCodeTtlSeconds / 60)} minutes.`,
      data: { reset_code: code },
    });
    return { status: 200, message: "Reset code sent" };
  });

  app.post("/api/auth/verify-reset-token", async (req, reply: FastifyReply) => {
    const body = bodyOf(req.body);
    const email = emailField(body);
    const code = requiredText(body, "reset_code", 16).trim();
    const user = userByEmail(db, email);
    const device = user && deviceOf(deps.config, body, user.id);
    const who = device ? device.caller : req.ip;
    const caller = callerSubject(who);
    refuseWhileSpent(db, reply, [[RULES.resetGuessCaller, caller]], "wrong codes");
    const reset = user && (db.prepare("SELECT * FROM password_resets WHERE user_id = ?").get(user.id) as ResetRow | undefined);
    if (!user || !reset) {
      recordAttempt(db, RULES.resetGuessCaller.kind, [caller]);
      throw new HttpError(404, "Incorrect code");
    }
    if (reset.expires_at <= Date.now()) throw new HttpError(410, "Reset code has expired");
    const account = accountSubject(user.id);
    // Each code is counted on its own, per caller: the owner's fresh code owes nothing to the guesses at an older one.
    const thisCode = pairSubject(`reset-code:${user.id}:${reset.code_hash.slice(0, 16)}`, who);
    refuseWhileSpent(db, reply, [[RULES.resetGuessCode, thisCode]], "wrong codes", device ? 0 : accountDelay(db, ACCOUNT_DELAYS.resetGuess, user.id, req.ip));
    if (reset.code_hash !== codeHash(deps.config.tokenSecret, code)) {
      db.prepare("UPDATE password_resets SET attempts = attempts + 1 WHERE user_id = ?").run(user.id);
      recordAttempt(db, RULES.resetGuessCode.kind, [account, thisCode, caller]);
      throw new HttpError(404, "Incorrect code");
    }
    db.prepare("UPDATE password_resets SET verified = 1, verified_by = ? WHERE user_id = ?").run(who, user.id);
    return reply.code(200).send({ status: 200, message: "Code verified" });
  });

  app.post<{ Params: { code: string } }>("/api/auth/reset-password/:code", async (req, reply) => {
    const body = bodyOf(req.body);
    const password = newPasswordField(body);
    const code = req.params.code.trim();
    // The caller that verified the code: a device by its token, anyone else by address.
    const who = deviceOf(deps.config, body)?.caller ?? req.ip;
    const caller = callerSubject(who);
    // The route is named by the code alone: each caller has a few misses, and nobody's misses end another's reset.
    refuseWhileSpent(db, reply, [[RULES.resetMissCaller, caller], [RULES.resetMissCallerDaily, caller]], "wrong codes");
    const missed = (): never => {
      recordAttempt(db, RULES.resetMissCaller.kind, [caller]);
      throw new HttpError(404, "Reset code not found");
    };
    if (!/^\d{6}$/.test(code)) return missed();
    const reset = db.prepare("SELECT * FROM password_resets WHERE code_hash = ? AND verified = 1 AND verified_by = ?").get(codeHash(deps.config.tokenSecret, code), who) as
      | ResetRow
      | undefined;
    if (!reset) return missed();
    if (reset.expires_at <= Date.now()) {
      db.prepare("DELETE FROM password_resets WHERE user_id = ?").run(reset.user_id);
      throw new HttpError(410, "Reset code has expired");
    }
    const user = db.prepare("SELECT password_hash FROM users WHERE id = ?").get(reset.user_id) as { password_hash: string };
    if (await verifyPasswordAsync(password, user.password_hash)) throw new HttpError(400, "New password cannot be the same as the previous password");
    const hash = await hashPasswordAsync(password);
    db.transaction(() => {
      setPasswordHash(db, reset.user_id, hash);
      db.prepare("DELETE FROM password_resets WHERE user_id = ?").run(reset.user_id);
      // The user who just proved the account theirs signs in at once, whatever guessers left behind.
      liftAccountCounts(db, reset.user_id);
    })();
    return { status: 200, message: "Password reset successfully" };
  });

  app.post("/api/auth/update-password", signedIn(deps), async (req) => {
    const caller = requireUser(req, deps);
    const body = bodyOf(req.body);
    const userId = requiredText(body, "userId", 100);
    if (userId !== caller.id) throw new HttpError(403, "You can only change your own password");
    const password = newPasswordField(body);
    const hash = await hashPasswordAsync(password);
    db.transaction(() => setPasswordHash(db, caller.id, hash, caller.family))();
    return { status: 200, message: "Password updated successfully" };
  });
};
