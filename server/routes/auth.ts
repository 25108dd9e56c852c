import crypto from "node:crypto";
import type { FastifyReply } from "fastify";
import { addMigration, type DB } from "../db";
import { HttpError, requireUser, signedIn, type RouteModule, type ServerDeps } from "../http";
import { sendToOutbox } from "../outbox";
import { hashPasswordAsync, verifyPasswordAsync } from "../passwords";
import { accountSubject, ATTEMPT_RULES as RULES, callerSubject, clearAttempts, forgetAttempts, longestWait, recordAttempt, spokenWait, waitFor, type AttemptRule } from "../attempts";
import { signToken, verifyToken } from "../tokens";
import { bodyOf, emailField, newPasswordField, requiredText } from "./validate";

/**
 * Sign-in, token refresh and password recovery. Access tokens are short-lived; refresh
 * tokens carry the account's token version, so a password change ends every older session.
 * A reset code is stored only as a hash, expires, allows a few wrong guesses, and is
 * delivered through the outbox — never the log. Wrong passwords and wrong codes are counted per
 * account and per caller over time (see attempts.ts), so neither a new code nor a restart gives
 * a guesser a fresh start.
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

export const MAX_CODE_ATTEMPTS = 5;
/** Wrong codes sent to the reset route before every verified reset is called off. */
export const MAX_RESET_MISSES = 20;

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
}

const codeHash = (secret: string, code: string) => crypto.createHmac("sha256", secret).update(`reset:${code}`).digest("hex");

function userByEmail(db: DB, email: string): UserRow | undefined {
  return db.prepare("SELECT id, email, password_hash, token_version FROM users WHERE email = ?").get(email) as UserRow | undefined;
}

export function issueTokens(deps: ServerDeps, user: Pick<UserRow, "id" | "token_version">) {
  const { tokenSecret, accessTokenTtlSeconds, refreshTokenTtlSeconds } = deps.config;
  return {
    accessToken: signToken(tokenSecret, { sub: user.id, typ: "access" }, accessTokenTtlSeconds),
    refreshToken: signToken(tokenSecret, { sub: user.id, typ: "refresh", ver: user.token_version }, refreshTokenTtlSeconds),
  };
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
 * only one who had it); a change by the signed-in user keeps that user's sessions going.
 */
function setPasswordHash(db: DB, userId: string, hash: string, endSessions: boolean): void {
  const bump = endSessions ? ", token_version = token_version + 1" : "";
  db.prepare(`UPDATE users SET password_hash = ?${bump} WHERE id = ?`).run(hash, userId);
}

/** Refuses with 429 while any of the rules is spent, saying when to try again. */
function refuseWhileSpent(db: DB, reply: FastifyReply, checks: [AttemptRule, string][], what: string): void {
  const wait = longestWait(db, checks);
  if (wait === 0) return;
  reply.header("retry-after", String(Math.ceil(wait / 1000)));
  throw new HttpError(429, `Too many ${what}. Please try again in ${spokenWait(wait)}.`);
}

export const authRoutes: RouteModule = (app, deps) => {
  const { db } = deps;
  // The reset route is named by the code alone; a run of wrong codes there ends the verified resets, so none can be guessed.
  let resetMisses = 0;
  const missedReset = (): never => {
    resetMisses += 1;
    if (resetMisses >= MAX_RESET_MISSES) {
      db.prepare("DELETE FROM password_resets WHERE verified = 1").run();
      resetMisses = 0;
    }
    throw new HttpError(404, "Reset code not found");
  };

  app.post("/api/auth/login", async (req, reply) => {
    const body = bodyOf(req.body);
    const email = emailField(body);
    const password = requiredText(body, "password", 1024);
    const caller = callerSubject(req.ip);
    const user = userByEmail(db, email);
    const account = user && accountSubject(user.id);
    const checks: [AttemptRule, string][] = [
      [RULES.loginCaller, caller],
      [RULES.loginCallerDaily, caller],
    ];
    if (account) checks.push([RULES.loginAccount, account], [RULES.loginAccountDaily, account]);
    refuseWhileSpent(db, reply, checks, "sign-in attempts");
    // Counted as a failure before the hash is checked, so sign-ins in flight at once count too; a right password takes it back.
    const pending = recordAttempt(db, RULES.loginCaller.kind, account ? [account, caller] : [caller]);
    if (!user) throw new HttpError(404, "No account found with this email address.");
    if (!(await verifyPasswordAsync(password, user.password_hash))) throw new HttpError(400, "Invalid email or password.");
    // The account's wrong passwords are forgiven by the right one; the caller's are not (it may be guessing other accounts).
    forgetAttempts(db, pending);
    clearAttempts(db, RULES.loginAccount.kind, accountSubject(user.id));
    return { status: 200, message: "Login successful", userId: user.id, ...issueTokens(deps, user) };
  });

  app.post("/api/auth/refresh-token", async (req) => {
    const body = bodyOf(req.body);
    const token = requiredText(body, "refreshToken", 4096);
    const claims = verifyToken(deps.config.tokenSecret, token, "refresh");
    const user = claims && (db.prepare("SELECT id, token_version FROM users WHERE id = ?").get(claims.sub) as UserRow | undefined);
    if (!claims || !user || claims.ver !== user.token_version) throw new HttpError(401, "Invalid or expired refresh token");
    return { accessToken: issueTokens(deps, user).accessToken };
  });

  app.post("/api/auth/forgot-password", async (req, reply) => {
    const email = emailField(bodyOf(req.body));
    const caller = callerSubject(req.ip);
    const user = userByEmail(db, email);
    const account = user && accountSubject(user.id);
    const checks: [AttemptRule, string][] = [[RULES.resetRequestCaller, caller]];
    if (account) checks.push([RULES.resetRequestAccount, account], [RULES.resetRequestAccountDaily, account]);
    refuseWhileSpent(db, reply, checks, "reset codes requested");
    recordAttempt(db, RULES.resetRequestCaller.kind, account ? [account, caller] : [caller]);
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
    const caller = callerSubject(req.ip);
    refuseWhileSpent(db, reply, [[RULES.resetGuessCaller, caller]], "wrong codes");
    const user = userByEmail(db, email);
    const reset = user && (db.prepare("SELECT * FROM password_resets WHERE user_id = ?").get(user.id) as ResetRow | undefined);
    if (!user || !reset) {
      recordAttempt(db, RULES.resetGuessCaller.kind, [caller]);
      throw new HttpError(404, "Incorrect code");
    }
    const account = accountSubject(user.id);
    // An account whose day of wrong codes is spent has its code used up, whichever code it holds now.
    const spent = waitFor(db, RULES.resetGuessAccount, account) > 0;
    if (spent || reset.expires_at <= Date.now() || reset.attempts >= MAX_CODE_ATTEMPTS) throw new HttpError(410, "Reset code has expired");
    if (reset.code_hash !== codeHash(deps.config.tokenSecret, code)) {
      db.prepare("UPDATE password_resets SET attempts = attempts + 1 WHERE user_id = ?").run(user.id);
      recordAttempt(db, RULES.resetGuessAccount.kind, [account, caller]);
      throw new HttpError(404, "Incorrect code");
    }
    db.prepare("UPDATE password_resets SET verified = 1 WHERE user_id = ?").run(user.id);
    return reply.code(200).send({ status: 200, message: "Code verified" });
  });

  app.post<{ Params: { code: string } }>("/api/auth/reset-password/:code", async (req) => {
    const password = newPasswordField(bodyOf(req.body));
    const code = req.params.code.trim();
    if (!/^\d{6}$/.test(code)) return missedReset();
    const reset = db.prepare("SELECT * FROM password_resets WHERE code_hash = ? AND verified = 1").get(codeHash(deps.config.tokenSecret, code)) as
      | ResetRow
      | undefined;
    if (!reset) return missedReset();
    if (reset.expires_at <= Date.now()) {
      db.prepare("DELETE FROM password_resets WHERE user_id = ?").run(reset.user_id);
      throw new HttpError(410, "Reset code has expired");
    }
    const user = db.prepare("SELECT password_hash FROM users WHERE id = ?").get(reset.user_id) as { password_hash: string };
    if (await verifyPasswordAsync(password, user.password_hash)) throw new HttpError(400, "New password cannot be the same as the previous password");
    const hash = await hashPasswordAsync(password);
    db.transaction(() => {
      setPasswordHash(db, reset.user_id, hash, true);
      db.prepare("DELETE FROM password_resets WHERE user_id = ?").run(reset.user_id);
    })();
    return { status: 200, message: "Password reset successfully" };
  });

  app.post("/api/auth/update-password", signedIn(deps), async (req) => {
    const caller = requireUser(req, deps);
    const body = bodyOf(req.body);
    const userId = requiredText(body, "userId", 100);
    if (userId !== caller.id) throw new HttpError(403, "You can only change your own password");
    const password = newPasswordField(body);
    setPasswordHash(db, caller.id, await hashPasswordAsync(password), false);
    return { status: 200, message: "Password updated successfully" };
  });
};
