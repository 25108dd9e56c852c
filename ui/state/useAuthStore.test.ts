// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getSettings } from "../../common/settings";
import { useCustomMusicStore } from "./useCustomMusicStore";
import { useUserBooksStore } from "./useUserBooksStore";
import { crashUser } from "../backend/crashReporting";
import { fakeBackend, type FakeRoutes } from "../backend/testing";
import { useAuthStore } from "../backend/useAuthStore";
import { forgetDeviceTokenForTests } from "../backend/deviceToken";

/** The secret store of the main process, as the bridge offers it. */
let secrets: Map<string, string>;

/**
 * Signing in takes two requests: the login answer brings the id and the tokens, and the user
 * record is then fetched under that id.
 */
const LOGIN: FakeRoutes = {
  "POST /auth/login": { status: 200, data: { status: 200, userId: "u1", accessToken: "acc-1", refreshToken: "ref-1" } },
  "GET /user/u1": { status: 200, data: { email: "ada@example.test", first_name: "Ada", last_name: "Reed", theme: "dark" } },
};

beforeEach(async () => {
  secrets = new Map();
  // An unknown key reads as null, and `void` drops what the Map methods return, so writes and
  // deletions resolve to nothing. The functions look up `secrets` when called, so they act on the
  // map of the current test.
  (window as unknown as { desktopBridge: unknown }).desktopBridge = {
    getSecureValue: async (k: string) => secrets.get(k) ?? null,
    setSecureValue: async (k: string, v: string) => void secrets.set(k, v),
    deleteSecureValue: async (k: string) => void secrets.delete(k),
  };
  // The store reads its record back asynchronously. Waiting here keeps a late read from
  // overwriting state that a test has set.
  await vi.waitFor(() => expect(useAuthStore.getState().hasHydrated).toBe(true));
});

afterEach(async () => {
  useAuthStore.getState().logout();
  // `logout` returns before the secrets are gone. A removal still running would reach into the
  // next test's map, so the map must be empty before going on.
  await vi.waitFor(() => expect(secrets.size).toBe(0));
  // Comes after the sign-out, which itself writes a blanked record to local storage.
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * The persist middleware wraps the saved fields as `state` beside a `version`; the tests compare
 * the inner part.
 */
const stored = () => JSON.parse(localStorage.getItem("auth-storage")!).state;

describe("useAuthStore", () => {
  it("signs in, keeps the tokens in the secret store only, and reads them back after a restart", async () => {
    fakeBackend(LOGIN);
    const answer = await useAuthStore.getState().login({ email: "ada@example.test", password: "password-1" });
    expect(answer.status).toBe(200);
    expect(useAuthStore.getState()).toMatchObject({ userId: "u1", token: "acc-1", refreshToken: "ref-1", isAuthenticated: true });
    expect(useAuthStore.getState().userData).toMatchObject({ theme: "dark" });
    expect(crashUser()).toEqual({ email: "ada@example.test", username: "Ada Reed" });
    // The tokens reach the secret store in the background, possibly after `login` has resolved, so
    // the test polls for both.
    await vi.waitFor(() => expect(secrets.size).toBe(2));
    // The record keeps the two token keys but not their values, which the next check confirms by
    // searching the raw text.
    expect(Object.keys(stored()).sort()).toEqual(["isAuthenticated", "refreshToken", "token", "userData", "userId"]);
    expect(localStorage.getItem("auth-storage")).not.toContain("acc-1");
    expect(Object.fromEntries(secrets)).toEqual({ "auth-token": "acc-1", "auth-refresh-token": "ref-1" });

    // a restart: memory forgotten, the record read back
    useAuthStore.setState({ userId: null, token: null, refreshToken: null, isAuthenticated: false, userData: null, hasHydrated: false });
    // The reset above is itself persisted and overwrites the record with a signed-out one, so the
    // signed-in record is written back after it. Its tokens are null: they can only return from
    // the secret store.
    localStorage.setItem("auth-storage", JSON.stringify({ state: { userId: "u1", userData: { email: "ada@example.test" }, token: null, refreshToken: null, isAuthenticated: true }, version: 0 }));
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState()).toMatchObject({ userId: "u1", token: "acc-1", refreshToken: "ref-1", isAuthenticated: true, hasHydrated: true });
  });

  it("keeps this device's token across a sign-out and a restart, and sends it with the next sign-in", async () => {
    // The later key replaces the login route of `LOGIN`, so this answer also carries a device
    // token.
    const seen = fakeBackend({ ...LOGIN, "POST /auth/login": { status: 200, data: { status: 200, userId: "u1", accessToken: "acc-1", refreshToken: "ref-1", deviceToken: "dev-1" } } });
    const credentials = { email: "ada@example.test", password: "password-1" };
    await useAuthStore.getState().login(credentials);
    // Device tokens are filed by account e-mail under one key, so several accounts can share a
    // device.
    await vi.waitFor(() => expect(JSON.parse(secrets.get("auth-device-token") ?? "{}")).toEqual({ accounts: { "ada@example.test": "dev-1" } }));
    useAuthStore.getState().logout();
    // Signing out removes the two session tokens and leaves the device token for the next sign-in.
    await vi.waitFor(() => expect([...secrets.keys()]).toEqual(["auth-device-token"]));
    forgetDeviceTokenForTests(); // a restart: read back from the secret store
    await useAuthStore.getState().login(credentials);
    // The first sign-in had no device token to send; the second sends the one read back from the
    // secret store.
    expect(seen.filter((r) => r.url === "/auth/login").map((r) => r.data)).toEqual([credentials, { ...credentials, deviceToken: "dev-1" }]);
    // The cleanup after each test waits for an empty secret store, and a sign-out leaves this key
    // in place, so it has to be deleted here or that wait would time out. The copy in memory goes
    // too, so that later sign-ins do not send it.
    secrets.delete("auth-device-token");
    forgetDeviceTokenForTests();
  });

  it("finishes at start a sign-out whose removal from the secret store the app quit before", async () => {
    // The record says signed out while both tokens are still in the secret store: the state left
    // when the app quits between the two steps. The record wins, and the leftover tokens are
    // deleted.
    localStorage.setItem("auth-storage", JSON.stringify({ state: { userId: null, userData: null, token: null, refreshToken: null, isAuthenticated: false }, version: 0 }));
    secrets.set("auth-token", "acc-1");
    secrets.set("auth-refresh-token", "ref-1");
    useAuthStore.setState({ hasHydrated: false });
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null, refreshToken: null, hasHydrated: true });
    await vi.waitFor(() => expect(secrets.size).toBe(0));
  });

  it("ignores a stored record that is not valid JSON", async () => {
    useAuthStore.setState({ hasHydrated: false });
    // Written after `setState`, because each state change is persisted and would replace the
    // broken text with a valid record.
    localStorage.setItem("auth-storage", "{not json");
    await useAuthStore.persist.rehydrate();
    // `hasHydrated` must turn true even for an unreadable record, or whatever waits for it would
    // wait forever.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, userId: null, hasHydrated: true });
  });

  it("reads a profile picture kept before the server spoke TLS by the server's https address", async () => {
    const secure = `${getSettings().STORAGE_PUBLIC_BASE_URL}/u1/profile/me.png`;
    // The stored address differs from the expected one in its scheme alone, so the match below
    // shows that the rest of the path is left as it was.
    localStorage.setItem("auth-storage", JSON.stringify({ state: { userId: "u1", userData: { email: "ada@example.test", profile_picture: secure.replace(/^https:/, "http:") }, isAuthenticated: true }, version: 0 }));
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState().userData).toMatchObject({ profile_picture: secure });
  });

  it("stays signed in with no user record when its fetch fails, and passes a refused sign-in on", async () => {
    fakeBackend({ ...LOGIN, "GET /user/u1": { status: 500, data: { error: "boom" } } });
    await useAuthStore.getState().login({ email: "a@b.c", password: "password-1" });
    // The tokens are valid whatever happens to the profile request, so its 500 leaves the record
    // null and does not undo the sign-in.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, userData: null });

    useAuthStore.getState().logout();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fakeBackend({ "POST /auth/login": { status: 400, data: { message: "Invalid email or password." } } });
    // Turns the rejection into a value to inspect. Had the sign-in succeeded, there would be no
    // `response` on it and the next line would fail.
    const failure = await useAuthStore.getState().login({ email: "a@b.c", password: "password-1" }).catch((e) => e);
    expect(failure.response.status).toBe(400);
    expect(log).toHaveBeenCalledWith("Cannot login: ", failure);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
  });

  it("merges only the changed fields into the held record", async () => {
    fakeBackend({ "PATCH /user/u1": { status: 200, data: { message: "User updated successfully" } }, "GET /user/u1": { status: 403, data: { error: "Not yours" } } });
    useAuthStore.setState({ userId: "u1", token: "acc-1", isAuthenticated: true, userData: null });
    expect(await useAuthStore.getState().updateUserData("u1", { version: "2.0.0" })).toEqual({ success: true, data: { message: "User updated successfully" } });
    // With no record held there is nothing to merge into: the update still reports success, but no
    // partial record holding just the version is created.
    expect(useAuthStore.getState().userData).toBeNull();
    useAuthStore.setState({ userData: { email: "a@b.c", version: "1.0.0", theme: "dark" } });
    await useAuthStore.getState().updateUserData("u1", { version: "2.0.0" });
    expect(useAuthStore.getState().userData).toEqual({ email: "a@b.c", version: "2.0.0", theme: "dark" });
    // A refused fetch resolves with the backend's own error text instead of rejecting, so callers
    // have to look at `success`.
    expect(await useAuthStore.getState().fetchUserData("u1")).toEqual({ success: false, error: "Not yours" });
  });

  it.each([200, 201, 204])("merges a change the backend accepted with status %i", async (status) => {
    // A 204 comes without a body, so success has to be judged by the status and not by a message
    // in the data.
    fakeBackend({ "PATCH /user/u1": { status, data: status === 204 ? "" : { message: "ok" } } });
    useAuthStore.setState({ userId: "u1", token: "acc-1", isAuthenticated: true, userData: { email: "a@b.c", eula_agreed: false } });
    expect((await useAuthStore.getState().updateUserData("u1", { eula_agreed: true })).success).toBe(true);
    expect(useAuthStore.getState().userData).toEqual({ email: "a@b.c", eula_agreed: true });
  });

  it("signs out locally in order and forgets the tokens", async () => {
    fakeBackend(LOGIN);
    await useAuthStore.getState().login({ email: "a@b.c", password: "password-1" });
    const order: string[] = [];
    // Each replacement notes whether the user was still signed in when it ran, so the list shows
    // both the order of the calls and where the flag changes between them.
    useUserBooksStore.setState({ clearBooks: () => order.push(`books (signed in: ${useAuthStore.getState().isAuthenticated})`) });
    useCustomMusicStore.setState({ clearCustomMusic: () => order.push(`music (signed in: ${useAuthStore.getState().isAuthenticated})`) });
    useAuthStore.getState().logout();
    // The books are cleared before the signed-in flag drops, the music after it. Moving either
    // call across that point changes this list.
    expect(order).toEqual(["books (signed in: true)", "music (signed in: false)"]);
    expect(useAuthStore.getState()).toMatchObject({ userId: null, userData: null, token: null, refreshToken: null, isAuthenticated: false, hasHydrated: true });
    // The record is overwritten with nulls and not removed, so the next start reads a definite
    // signed-out state.
    expect(stored()).toEqual({ userId: null, userData: null, token: null, refreshToken: null, isAuthenticated: false });
    await vi.waitFor(() => expect(secrets.size).toBe(0));
  });

  it("only marks the user signed out when re-authenticated without an id", async () => {
    const seen = fakeBackend({});
    useAuthStore.setState({ isAuthenticated: true, userData: { email: "a@b.c" } });
    await useAuthStore.getState().authenticateUser(null);
    // Without an id just the flag changes; the user record stays, unlike after `logout`.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, userData: { email: "a@b.c" } });
    // No route is defined and no request may be made: there is no id to fetch a user by.
    expect(seen).toEqual([]);
  });
});
