// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { forgetDeviceTokenForTests, keepDeviceToken, withDeviceToken } from "./deviceToken";

/** The secret store of the main process, as the bridge offers it. */
let secrets: Map<string, string>;
// The stubs look up `secrets` on each call, so every test reads and writes its own fresh map, and
// an absent key reads as null, which the module takes as no tokens kept.
beforeEach(() => {
  secrets = new Map();
  (window as unknown as { desktopBridge: unknown }).desktopBridge = {
    getSecureValue: async (k: string) => secrets.get(k) ?? null,
    setSecureValue: async (k: string, v: string) => void secrets.set(k, v),
    deleteSecureValue: async (k: string) => void secrets.delete(k),
  };
  // The module holds its tokens and the launch's answer in variables that outlive a test; without
  // this the next one would be served from memory and never read its own store.
  forgetDeviceTokenForTests();
});
afterEach(() => {
  delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
  forgetDeviceTokenForTests();
});

/** A token shaped as the backend's, naming its account. */
const tokenOf = (userId: string, device: string) => `h.${btoa(JSON.stringify({ sub: userId, typ: "device", jti: device })).replace(/=+$/, "")}.s`;
/**
 * A body that gets no token comes back without the `deviceToken` field, so undefined here means
 * nothing was sent.
 */
const sentFor = async (email: string) => ((await withDeviceToken({ email }, email)) as { deviceToken?: string }).deviceToken;

describe("this device's tokens", () => {
  it("are kept per account: a second account signing in on the profile leaves the first one's token, read back after a restart", async () => {
    const ann = tokenOf("u-ann", "d1");
    const ben = tokenOf("u-ben", "d2");
    await keepDeviceToken("Ann@Example.test ", "u-ann", ann);
    await keepDeviceToken("ben@example.test", "u-ben", ben);
    // Only memory is dropped, so the reads below have to parse the text left in `secrets`.
    forgetDeviceTokenForTests(); // a restart
    expect([await sentFor("ann@example.test"), await sentFor(" ANN@example.test"), await sentFor("ben@example.test"), await sentFor("cy@example.test")]).toEqual([ann, ann, ben, undefined]);
  });

  // `expected` names what goes out for ann first, then for ben. In the first row the old token
  // names u-ann while u-ben signs in, so it stays unfiled and ann falls back to it; in the second
  // the ids match, so it is dropped and ben is left with none.
  it.each([
    ["another account signs in first: the old token still goes with the account it names", "ben@example.test", "u-ben", ["old", "new"]],
    ["its own account signs in: the new token replaces it", "ann@example.test", "u-ann", ["new", "none"]],
  ])("kept as one bare token by an older profile: %s", async (_case, email, userId, expected) => {
    const old = tokenOf("u-ann", "d0");
    const fresh = tokenOf(userId, "d9");
    // Text that does not start with "{" is read as the single unfiled token.
    secrets.set("auth-device-token", old);
    await keepDeviceToken(email, userId, fresh);
    forgetDeviceTokenForTests();
    const named: Record<string, string | undefined> = { old, new: fresh, none: undefined };
    expect([await sentFor("ann@example.test"), await sentFor("ben@example.test")]).toEqual(expected.map((k) => named[k]));
  });
});

describe("the launch's device of the account the local server made", () => {
  /** The bridge's ask of the main process, answering `device` and counting the asks. */
  const offer = (device: { email: string; deviceToken: string } | null) => {
    // An object rather than a number, so the caller sees asks counted after `offer` has returned.
    const asked = { n: 0 };
    Object.assign((window as unknown as { desktopBridge: object }).desktopBridge, {
      launchDeviceToken: async () => {
        asked.n++;
        return device;
      },
    });
    return asked;
  };

  it("goes with that account's first sign-in and is kept under it, read back after a restart without asking again", async () => {
    const launch = tokenOf("u-author", "d-launch");
    const asked = offer({ email: "author@quillora.local", deviceToken: launch });
    // The answer is remembered after the first ask, so cy's sign-in compares e-mails against it
    // without raising the count: `asked.n` is still 1 at the end.
    expect([await sentFor("Author@Quillora.local"), await sentFor("cy@example.test")]).toEqual([launch, undefined]);
    expect(JSON.parse(secrets.get("auth-device-token")!).accounts).toEqual({ "author@quillora.local": launch });
    forgetDeviceTokenForTests(); // a restart
    const later = offer(null);
    expect(await sentFor("author@quillora.local")).toBe(launch);
    expect([asked.n, later.n]).toEqual([1, 0]);
  });

  it("gives way to a token the account's own sign-in filed", async () => {
    const own = tokenOf("u-author", "d-own");
    await keepDeviceToken("author@quillora.local", "u-author", own);
    const asked = offer({ email: "author@quillora.local", deviceToken: tokenOf("u-author", "d-launch") });
    expect(await sentFor("author@quillora.local")).toBe(own);
    // A filed token is found first, and the main process is asked only when that lookup gives
    // nothing.
    expect(asked.n).toBe(0);
  });

  it("is asked again at the next sign-in when there was none to give (a server not up yet)", async () => {
    const asked = offer(null);
    expect(await sentFor("author@quillora.local")).toBeUndefined();
    const launch = tokenOf("u-author", "d-launch");
    // This replaces the bridge's function, so `asked` counts the first offer alone. The null
    // answer was not remembered, which is why the second sign-in reaches this one.
    offer({ email: "author@quillora.local", deviceToken: launch });
    expect(await sentFor("author@quillora.local")).toBe(launch);
    expect(asked.n).toBe(1);
  });
});
