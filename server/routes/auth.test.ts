/*
 * Tests sign-in, token refresh, the user record, password recovery and the limits on guessing, all
 * through injected requests to a real server with its own temporary data folder. Reset codes are
 * read from the outbox the server writes to, since no response carries them. The limit tests stop
 * the clock and move it by hand, and give each request a remote address to play different callers.
 * They work through the helper `account`, which ties its steps to one test.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../app";
import type { ServerDeps } from "../http";
import { readOutbox } from "../outbox";
import { hashPassword } from "../passwords";

/**
 * Replaced before each test, and again by tests that rebuild the server with other settings. The
 * afterEach below closes and removes whatever these hold at that moment.
 */
let app: FastifyInstance;
let deps: ServerDeps;
let dataDir: string;
/**
 * Collects what the server logs, so that a test can prove a reset code was never written there.
 */
let logLines: string[];
const EMAIL = "reader@example.test";
const PASSWORD = "first-password";

/**
 * Needs dataDir to point at a fresh folder, because it inserts fixed user ids that a second call
 * on the same database would collide with. `extra` is spread last and so can override the
 * lifetimes.
 */
async function start(extra: { accessTokenTtlSeconds?: number; resetCodeTtlSeconds?: number } = {}) {
  logLines = [];
  ({ app, deps } = await buildServer({ dataDir, publicBaseUrl: "http://127.0.0.1:1", log: (l) => logLines.push(l), ...extra }));
  deps.db.prepare("INSERT INTO users (id, email, password_hash, first_name, last_name) VALUES ('u1', ?, ?, 'Ada', 'Reed')").run(EMAIL, hashPassword(PASSWORD));
  deps.db.prepare("INSERT INTO users (id, email, password_hash) VALUES ('u2', 'other@example.test', ?)").run(hashPassword("other-password"));
}

/**
 * Sets no remote address, so all requests sent this way count as one caller to the limits.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) => app.inject({ method: "POST", url, payload: payload as object, headers });
const login = (email = EMAIL, password = PASSWORD) => post("/api/auth/login", { email, password });

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-auth-"));
  await start();
});

afterEach(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe("sign-in and refresh", () => {
  // The statuses tell the cases apart: an unknown address gets 404, while a wrong password and a
  // malformed address both get 400.
  it.each([
    ["the right password", EMAIL, PASSWORD, 200],
    ["a wrong password", EMAIL, "wrong-password", 400],
    ["an unknown address", "nobody@example.test", PASSWORD, 404],
    ["an address that is not one", "nobody", PASSWORD, 400],
  ])("answers %s", async (_name, email, password, status) => {
    const res = await login(email, password);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toMatchObject({ status: 200, userId: "u1", accessToken: expect.any(String), refreshToken: expect.any(String) });
    else expect(res.json().message).toEqual(expect.any(String));
  });

  it("gives a new access token for a refresh token, and refuses an access token in its place", async () => {
    const { accessToken, refreshToken } = (await login()).json();
    const ok = await post("/api/auth/refresh-token", { refreshToken });
    expect(ok.statusCode).toBe(200);
    // Compares the keys as a list, so an extra field or a different order in the answer would fail
    // here.
    expect(Object.keys(ok.json())).toEqual(["accessToken", "refreshToken"]);
    // Uses the new access token, to show that it works and is not merely present.
    const user = await app.inject({ method: "GET", url: "/api/user/u1", headers: { authorization: ok.json().accessToken } });
    expect(user.statusCode).toBe(200);
    // An access token is validly signed too, so this refusal shows that the kind of token is
    // checked as well.
    expect((await post("/api/auth/refresh-token", { refreshToken: accessToken })).statusCode).toBe(401);
  });

  it("lets an access token expire after the configured lifetime", async () => {
    // The server from beforeEach has the default lifetime, so it is closed and its folder removed
    // before another is started. Assigning dataDir again lets afterEach clean up the new folder.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-auth-"));
    // A negative lifetime makes the token already expired when it is issued, so the test need not
    // wait.
    await start({ accessTokenTtlSeconds: -1 });
    const { accessToken } = (await login()).json();
    const res = await app.inject({ method: "GET", url: "/api/user/u1", headers: { authorization: accessToken } });
    expect(res.statusCode).toBe(401);
  });
});

describe("the user record", () => {
  it("is read and written only by its owner, with its fields checked", async () => {
    const { accessToken } = (await login()).json();
    const auth = { authorization: accessToken };
    const got = await app.inject({ method: "GET", url: "/api/user/u1", headers: auth });
    expect(got.json()).toMatchObject({ id: "u1", email: EMAIL, first_name: "Ada", last_name: "Reed", favorite_templates: [] });
    // Searches the whole answer as text, which would catch password_hash under any key containing
    // the word.
    expect(JSON.stringify(got.json())).not.toContain("password");

    // Only the first change is valid. The others have a wrong type or name a field that this route
    // does not let its owner change.
    const cases: [unknown, number][] = [
      [{ version: "1.2.3", favorite_templates: ["children-book-47"] }, 200],
      [{ eula_agreed: "yes" }, 400],
      [{ email: "x@example.test" }, 400],
      [{ password_hash: "x" }, 400],
    ];
    for (const [payload, status] of cases) {
      const res = await app.inject({ method: "PATCH", url: "/api/user/u1", headers: auth, payload: payload as object });
      expect(res.statusCode, JSON.stringify(payload)).toBe(status);
    }
    // Read again after the refused changes, to show that the accepted one was saved and has
    // survived them.
    expect((await app.inject({ method: "GET", url: "/api/user/u1", headers: auth })).json()).toMatchObject({ version: "1.2.3", favorite_templates: ["children-book-47"] });
    // The other user exists, so this is a refusal of access and not a missing record; without a
    // token the answer is 401 instead.
    expect((await app.inject({ method: "GET", url: "/api/user/u2", headers: auth })).statusCode).toBe(403);
    expect((await app.inject({ method: "PATCH", url: "/api/user/u2", headers: auth, payload: { version: "9" } })).statusCode).toBe(403);
    expect((await app.inject({ method: "GET", url: "/api/user/u1" })).statusCode).toBe(401);
  });
});

describe("password recovery", () => {
  // Takes the newest mail, so it must be called after a code was asked for. On an empty outbox it
  // throws.
  const codeFromOutbox = () => readOutbox(dataDir).at(-1)!.data!.reset_code;

  it("sends a code to the outbox only, verifies it, and sets the new password once", async () => {
    expect((await post("/api/auth/forgot-password", { email: EMAIL })).statusCode).toBe(200);
    const mail = readOutbox(dataDir);
    expect(mail).toHaveLength(1);
    expect(mail[0].to).toBe(EMAIL);
    const code = codeFromOutbox();
    expect(code).toMatch(/^\d{6}$/);
    expect(mail[0].text).toContain(code);
    expect(logLines.join("\n")).not.toContain(code);
    // Stored as a keyed hash: no field holds the code itself (compared whole, as a hash's digits may hold it by chance).
    const stored = deps.db.prepare("SELECT * FROM password_resets").all() as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    expect(Object.values(stored[0]).map(String)).not.toContain(code);
    // 64 hex digits are the length of a 256-bit hash.
    expect(stored[0].code_hash).toMatch(/^[0-9a-f]{64}$/);

    // A guess that is sure to differ: "000000", unless that happens to be the code itself.
    const wrong = code === "000000" ? "111111" : "000000";
    expect((await post("/api/auth/verify-reset-token", { email: EMAIL, reset_code: wrong })).statusCode).toBe(404);
    // The code is right but has not been verified, so the reset route must not accept it yet. The
    // order of these steps is the point of the test.
    expect((await post("/api/auth/reset-password/" + code, { newPassword: "second-password" })).statusCode).toBe(404); // not verified yet
    expect((await post("/api/auth/verify-reset-token", { email: EMAIL, reset_code: code })).statusCode).toBe(200);
    // The new password may not equal the current one. The refusal does not use up the code, as the
    // reset further down still succeeds with it.
    expect((await post("/api/auth/reset-password/" + code, { newPassword: PASSWORD })).statusCode).toBe(400);
    // Opens a session before the reset, so that the end of the test can show its refresh token no
    // longer works.
    const { refreshToken } = (await login()).json();
    expect((await post("/api/auth/reset-password/" + code, { newPassword: "second-password" })).statusCode).toBe(200);
    // The same code a second time is unknown, because a successful reset spends it.
    expect((await post("/api/auth/reset-password/" + code, { newPassword: "third-password" })).statusCode).toBe(404);
    expect((await login(EMAIL, "second-password")).statusCode).toBe(200);
    expect((await login()).statusCode).toBe(400);
    // the old session ends with the old password
    expect((await post("/api/auth/refresh-token", { refreshToken })).statusCode).toBe(401);
  });

  it("answers 410 for an expired code", async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillora-auth-"));
    // With a negative lifetime the code has expired by the time it is sent.
    await start({ resetCodeTtlSeconds: -1 });
    await post("/api/auth/forgot-password", { email: EMAIL });
    // The code itself is right, so the answer is 410 and not the 404 given for a wrong one.
    expect((await post("/api/auth/verify-reset-token", { email: EMAIL, reset_code: codeFromOutbox() })).statusCode).toBe(410);
  });

  it("sets the password only for the caller that verified the code", async () => {
    await post("/api/auth/forgot-password", { email: EMAIL });
    const code = codeFromOutbox();
    // The address that verifies here is the one the reset is tied to.
    expect((await app.inject({ method: "POST", url: "/api/auth/verify-reset-token", payload: { email: EMAIL, reset_code: code }, remoteAddress: "10.0.0.1" })).statusCode).toBe(200);
    const reset = (ip: string) => app.inject({ method: "POST", url: `/api/auth/reset-password/${code}`, payload: { newPassword: "second-password" }, remoteAddress: ip });
    // Another address gets the same 404 as for an unknown code. The next line shows that this
    // attempt did not spend the code for its rightful caller.
    expect((await reset("10.0.0.66")).statusCode).toBe(404);
    expect((await reset("10.0.0.1")).statusCode).toBe(200);
  });

  it("changes the signed-in user's own password only, and keeps that user's session", async () => {
    const { accessToken, refreshToken } = (await login()).json();
    const auth = { authorization: accessToken };
    // The token belongs to u1, so naming u2 is refused even though the new password would be
    // acceptable.
    expect((await post("/api/auth/update-password", { userId: "u2", newPassword: "new-password" }, auth)).statusCode).toBe(403);
    expect((await post("/api/auth/update-password", { userId: "u1", newPassword: "short" }, auth)).statusCode).toBe(400);
    expect((await post("/api/auth/update-password", { userId: "u1", newPassword: "new-password" }, auth)).statusCode).toBe(200);
    expect((await login(EMAIL, "new-password")).statusCode).toBe(200);
    // The session that changed the password goes on: its refresh token still works.
    expect((await post("/api/auth/refresh-token", { refreshToken })).statusCode).toBe(200);
  });
});

/**
 * Set by account() and called in afterEach, which is how the end of a test reaches the helpers it
 * handed out.
 */
let endAccount: (() => void) | undefined;
/**
 * The test's own server and stopped clock. Once its test has ended (one that timed out goes on
 * in the background) its steps throw, and so reach neither the next test's server nor its clock.
 */
function account() {
  // Keeps its own references, since the module-level variables will point at the next test's
  // server by the time a late step runs.
  const own = { app, dataDir };
  let live = true;
  endAccount = () => (live = false);
  // Called first by each step that sends a request or moves the clock, so a late one throws before
  // it has any effect.
  const alive = () => {
    if (!live) throw new Error("The test this account belongs to has ended");
  };
  // Moves the clock on from wherever it stands. With Date faked, time passes only through calls
  // like this.
  const later = (ms: number) => {
    alive();
    vi.setSystemTime(Date.now() + ms);
  };
  // The address given here is what the server takes as the caller, so a test can be many callers
  // at once.
  const postFrom = (ip: string, url: string, payload: object) => {
    alive();
    return own.app.inject({ method: "POST", url, payload, remoteAddress: ip });
  };
  const signIn = (password: string, ip = "10.0.0.1", email = EMAIL) => postFrom(ip, "/api/auth/login", { email, password });
  const codeFromOutbox = () => readOutbox(own.dataDir).at(-1)!.data!.reset_code;
  const askCode = (ip = "10.0.0.1", email = EMAIL) => {
    // The outbox orders mail by its time; the stopped clock moves on a little so the newest code is last.
    later(5);
    return postFrom(ip, "/api/auth/forgot-password", { email });
  };
  const verify = (code: string, ip = "10.0.0.1", email = EMAIL) => postFrom(ip, "/api/auth/verify-reset-token", { email, reset_code: code });
  /** The same data folder served anew, as after a restart. */
  const restart = async () => {
    alive();
    await own.app.close();
    // Builds on the existing folder and inserts no users, since they are already in its database.
    // The module-level app is replaced as well, so that afterEach closes this server and not the
    // one already closed.
    ({ app, deps } = await buildServer({ dataDir: own.dataDir, publicBaseUrl: "http://127.0.0.1:1", log: () => {} }));
    own.app = app;
  };
  /** Wrong passwords from `n` addresses, one each, as a stranger with many addresses sends them. */
  const strangers = async (n: number) => {
    for (let i = 0; i < n; i++) {
      const ip = `10.9.${Math.floor(i / 250)}.${i % 250}`;
      let res = await signIn("wrong-password", ip);
      // Past the free ones each waits out the account's delay, as a patient guesser does.
      if (res.statusCode === 429) {
        // Retry-After is in seconds and the clock in milliseconds.
        later(Number(res.headers["retry-after"]) * 1000);
        res = await signIn("wrong-password", ip);
      }
      // A 400 shows that the password was really judged and so counted, and not merely held back
      // by the delay.
      expect(res.statusCode).toBe(400);
    }
  };
  return { later, postFrom, signIn, codeFromOutbox, askCode, verify, strangers, restart };
}

type Account = ReturnType<typeof account>;

describe("guess limits", () => {
  const HOUR = 3600_000;
  afterEach(() => {
    // Ends the account before the clock is given back, so a step still under way cannot stop it
    // again.
    endAccount?.();
    endAccount = undefined;
    vi.useRealTimers();
  });

  /** Each case spends one limit, then shows the refusal and what is still allowed beside it. */
  it.each<[string, (a: Account) => Promise<void>, (a: Account) => Promise<{ statusCode: number; body: string }>, number, RegExp, (a: Account) => Promise<{ statusCode: number }>]>([
    [
      "wrong codes from one caller, across accounts",
      async ({ verify }) => {
        // Thirty different accounts, so that no count of a single account can explain the refusal
        // that follows.
        for (let i = 0; i < 30; i++) expect((await verify("123456", "10.0.0.1", `nobody${i}@example.test`)).statusCode).toBe(404);
      },
      async ({ codeFromOutbox, askCode, verify }) => {
        // The probe uses a correct code, asked for from another address, so only the caller's
        // spent limit can refuse it. It runs three times and asks for a fresh code each time,
        // which stays below the five allowed for one account.
        await askCode("10.0.0.2");
        return verify(codeFromOutbox(), "10.0.0.1");
      },
      429,
      /Too many wrong codes\. Please try again in \d+ hours\./,
      ({ codeFromOutbox, verify }) => verify(codeFromOutbox(), "10.0.0.2"),
    ],
    [
      "codes asked for one account",
      async ({ askCode }) => {
        // Five addresses with one request each, so the limit reached is the account's and not a
        // caller's. The sixth request is refused from yet another address, while that same address
        // may still ask for another account.
        for (let i = 0; i < 5; i++) expect((await askCode(`10.0.1.${i}`)).statusCode).toBe(200);
      },
      ({ askCode }) => askCode("10.0.0.9"),
      429,
      /Too many reset codes requested\. Please try again in \d+ minutes\./,
      ({ askCode }) => askCode("10.0.0.9", "other@example.test"),
    ],
    [
      "codes asked by one caller",
      async ({ askCode }) => {
        // Unknown addresses are answered with 404 but still count towards the caller's twenty.
        for (let i = 0; i < 20; i++) expect((await askCode("10.0.0.1", `nobody${i}@example.test`)).statusCode).toBe(404);
      },
      ({ askCode }) => askCode("10.0.0.1"),
      429,
      /Too many reset codes requested/,
      ({ askCode }) => askCode("10.0.0.2"),
    ],
    [
      "wrong passwords of one account from one caller",
      async ({ signIn }) => {
        // After five wrong passwords even the right one is refused from this address, so the limit
        // is checked before the password decides.
        for (let i = 0; i < 5; i++) expect((await signIn("wrong-password", "10.0.2.1")).statusCode).toBe(400);
      },
      ({ signIn }) => signIn(PASSWORD, "10.0.2.1"),
      429,
      /Too many sign-in attempts\. Please try again in \d+ minutes\./,
      // The owner, from anywhere else, signs in.
      ({ signIn }) => signIn(PASSWORD, "10.0.0.9"),
    ],
    [
      "wrong passwords and unknown addresses from one caller",
      async ({ signIn }) => {
        // Each try names a different address, which keeps all of them below the five per account
        // and leaves the caller's total of twenty as the one limit spent.
        for (let i = 0; i < 20; i++) expect((await signIn("wrong-password", "10.0.0.1", `nobody${i}@example.test`)).statusCode).toBe(404);
      },
      ({ signIn }) => signIn(PASSWORD, "10.0.0.1"),
      429,
      /Too many sign-in attempts/,
      ({ signIn }) => signIn(PASSWORD, "10.0.0.2"),
    ],
    [
      "codes sent to the reset route by one caller",
      async ({ postFrom }) => {
        // Sends 100000 to 100019, none of them verified, so each is a 404 that counts. The next
        // code from this address meets the limit.
        for (let i = 0; i < 20; i++) expect((await postFrom("10.0.0.66", `/api/auth/reset-password/${String(100000 + i)}`, { newPassword: "guessed-password" })).statusCode).toBe(404);
      },
      ({ postFrom }) => postFrom("10.0.0.66", "/api/auth/reset-password/123456", { newPassword: "guessed-password" }),
      429,
      /Too many wrong codes/,
      async ({ postFrom, codeFromOutbox, askCode, verify }) => {
        // Anyone else's verified reset goes on.
        await askCode("10.0.0.1");
        // Must come after askCode, which puts the mail into the outbox.
        const code = codeFromOutbox();
        await verify(code, "10.0.0.1");
        return postFrom("10.0.0.1", `/api/auth/reset-password/${code}`, { newPassword: "second-password" });
      },
    ],
  ])("%s: the next try is refused, others go on, and a day later it is allowed again", async (_name, spend, probe, status, message, other) => {
    // Only Date is replaced. Real timers keep running, so the server's asynchronous work goes on
    // as usual while its limits see a stopped clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    const a = account();
    await spend(a);
    const refused = await probe(a);
    expect(refused.statusCode).toBe(status);
    expect(JSON.parse(refused.body).message).toMatch(message);
    expect((await other(a)).statusCode).toBe(200);
    // A restart keeps the counts: they live in the database.
    await a.restart();
    // The clock has not moved since the first refusal beyond a few milliseconds, so a count held
    // in memory alone would be gone here and the try let through.
    expect((await probe(a)).statusCode).toBe(status);
    // One second more than a day, to be past the window and not exactly on its edge.
    a.later(24 * HOUR + 1000);
    // The cases end differently once allowed, for instance 200 for a right password and 404 for an
    // unknown reset code, so the test only asks that the limit is no longer the answer.
    expect((await probe(a)).statusCode).not.toBe(429);
  });

  it("counts sign-ins that are in flight at once", async () => {
    const { signIn } = account();
    // All twelve are started before any is answered. If a try were counted only after its password
    // had been checked, several could read the same low count and pass.
    const answers = await Promise.all(Array.from({ length: 12 }, () => signIn("wrong-password", "10.0.3.1")));
    // Five get through to the password check and the other seven are refused. Which of the twelve
    // they are does not matter.
    expect(answers.filter((a) => a.statusCode === 400)).toHaveLength(5);
    expect(answers.filter((a) => a.statusCode === 429)).toHaveLength(7);
    expect(answers.find((a) => a.statusCode === 429)!.headers["retry-after"]).toMatch(/^\d+$/);
  });

  it("forgives a caller's wrong passwords once the right one is given", async () => {
    const { signIn } = account();
    // Four tries stay one below the limit of five. Four more follow after a success, eight in all,
    // which would be refused from the sixth on if the success had not cleared the count.
    for (let i = 0; i < 4; i++) await signIn("wrong-password");
    expect((await signIn(PASSWORD)).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) expect((await signIn("wrong-password")).statusCode).toBe(400);
    expect((await signIn(PASSWORD)).statusCode).toBe(200);
  });
});

describe("no stranger locks an account", () => {
  const MINUTE = 60_000;
  // Gives a six-digit code that differs from the real one, and a different one for each i.
  // "000041" with i = 1 gives "000043", and "999999" with i = 0 wraps round to "000000", with the
  // zeros padded back.
  const wrongFor = (code: string, i = 0) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, "0");
  const waitOf = (res: { body: string }) => JSON.parse(res.body).message as string;

  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"] }));
  afterEach(() => {
    endAccount?.();
    endAccount = undefined;
    vi.useRealTimers();
  });

  it("lets the owner in after five wrong passwords from other addresses", async () => {
    const { signIn, strangers } = account();
    // Five is the limit for one caller, but here each address has sent a single wrong password, so
    // the owner's address has nothing against it.
    await strangers(5);
    expect((await signIn(PASSWORD, "10.0.0.1")).statusCode).toBe(200);
  });

  it("slows the account as a whole with a growing delay, never a day's lock, and never for a caller that got in before", async () => {
    const { later, signIn, strangers } = account();
    // This success comes before any wrong password and is what marks the address as one that got
    // in before.
    expect((await signIn(PASSWORD, "10.0.0.1")).statusCode).toBe(200);
    // Spends the wrong passwords that are free of delay, so the loop below starts right at the
    // point where waiting begins.
    await strangers(10);
    // Past ten wrong passwords a day, from anyone: 1 s, then twice as long with each further one.
    const waits: number[] = [];
    // Each round uses a new address, so no caller's own limit of five comes into play and the
    // waits come from the account alone.
    for (let i = 10; i < 30; i++) {
      const res = await signIn("wrong-password", `10.8.0.${i}`);
      if (res.statusCode === 429) {
        waits.push(Number(res.headers["retry-after"]));
        // Waits exactly the time announced. The retry must then be judged as a wrong password,
        // which in turn lengthens the next wait.
        later(Number(res.headers["retry-after"]) * 1000);
        expect((await signIn("wrong-password", `10.8.0.${i}`)).statusCode).toBe(400);
      } else expect(res.statusCode).toBe(400);
    }
    expect(waits.slice(0, 6)).toEqual([1, 2, 4, 8, 16, 32]);
    // Doubling from one second would reach 1024 on the eleventh wait, so twenty rounds are enough
    // to run into the ceiling of 900 seconds.
    expect(Math.max(...waits)).toBeLessThanOrEqual(15 * 60);
    // The owner's own machine is not held back at all; a new address waits the delay, not a day.
    expect((await signIn(PASSWORD, "10.0.0.1")).statusCode).toBe(200);
    // The password is right, but this address has never signed in, so the account's delay still
    // applies to it.
    const held = await signIn(PASSWORD, "10.0.0.2");
    expect(held.statusCode).toBe(429);
    expect(waitOf(held)).toMatch(/^Too many sign-in attempts\. Please try again in \d+ (seconds?|minutes)\.$/);
    // Fifteen minutes is the longest delay, so after it the owner gets in from the new address
    // however many wrong passwords came before.
    later(15 * MINUTE);
    expect((await signIn(PASSWORD, "10.0.0.2")).statusCode).toBe(200);
  });

  it("lifts every sign-in count of the account once its password is reset", async () => {
    const { postFrom, signIn, codeFromOutbox, askCode, verify, strangers } = account();
    // Well past the free tries, so that a new address is held back, as the next line confirms.
    await strangers(25);
    expect((await signIn(PASSWORD, "10.0.0.2")).statusCode).toBe(429);
    await askCode("10.0.0.2");
    const code = codeFromOutbox();
    expect((await verify(code, "10.0.0.2")).statusCode).toBe(200);
    expect((await postFrom("10.0.0.2", `/api/auth/reset-password/${code}`, { newPassword: "second-password" })).statusCode).toBe(200);
    expect((await signIn("second-password", "10.0.0.2")).statusCode).toBe(200);
    // This address took no part in the reset. Without it the test would only show that the
    // resetting caller was let in, not that the account's delay is gone.
    expect((await signIn("second-password", "10.0.0.3")).statusCode).toBe(200);
  });

  it("lets the owner's right code through after ten wrong ones from others, and starts a fresh code's count anew", async () => {
    const { later, codeFromOutbox, askCode, verify } = account();
    await askCode("10.0.0.1");
    const first = codeFromOutbox();
    // Two addresses take turns, five wrong codes each. All ten answers are 404, so the limit is
    // met only by the next try.
    for (let i = 0; i < 10; i++) expect((await verify(wrongFor(first, i), `10.7.0.${i % 2}`)).statusCode).toBe(404);
    // Each guesser has spent its five tries at this code; the owner has not.
    expect((await verify(first, "10.7.0.0")).statusCode).toBe(429);
    expect((await verify(first, "10.0.0.1")).statusCode).toBe(200);
    // A fresh code: the guesser who spent its tries at the old one has tries again, and so has the owner.
    await askCode("10.0.0.1");
    const second = codeFromOutbox();
    expect((await verify(wrongFor(second), "10.7.0.0")).statusCode).toBe(404);
    // That was the account's eleventh wrong code today: the next try from a new caller waits one second.
    expect((await verify(second, "10.0.0.1")).headers["retry-after"]).toBe("1");
    // Exactly the second that was announced, after which the same right code is accepted.
    later(1000);
    expect((await verify(second, "10.0.0.1")).statusCode).toBe(200);
  });

  it("keeps a verified reset whatever wrong codes anyone sends to the reset route", async () => {
    const { postFrom, codeFromOutbox, askCode, verify } = account();
    await askCode("10.0.0.1");
    const code = codeFromOutbox();
    expect((await verify(code, "10.0.0.1")).statusCode).toBe(200);
    // Sixty wrong codes over three addresses make twenty each, the number one caller may send to
    // this route.
    for (let i = 0; i < 60; i++) {
      const res = await postFrom(`10.6.0.${i % 3}`, `/api/auth/reset-password/${wrongFor(code, i)}`, { newPassword: "guessed-password" });
      // Either answer is fine here; what counts is that no guess succeeds and that the reset below
      // is untouched.
      expect([404, 429]).toContain(res.statusCode);
    }
    // The verification made before the guesses still stands, for the address that made it.
    expect((await postFrom("10.0.0.1", `/api/auth/reset-password/${code}`, { newPassword: "second-password" })).statusCode).toBe(200);
  });
});
