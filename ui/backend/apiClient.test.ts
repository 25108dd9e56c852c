// @vitest-environment jsdom
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getSettings } from "../../common/settings";
import { useAuthStore } from "./useAuthStore";
import { apiClient, apiClientWithoutAuth, refreshStateForTests, withAccessToken } from "./apiClient";
import { BACKEND_UNANSWERED_EVENT } from "./httpErrors";
import { answerFor, NOT_SIGNED_IN_TEXT, RENEWAL_UNANSWERED_TEXT } from "./mainTokenAsks";

/** A backend in memory: answers by the token a request carries. */
interface Sent {
  url: string;
  auth: string | undefined;
}
/**
 * Requests in order of arrival, refused ones included. Tests of other roads push their own
 * entries, as those requests do not pass through the adapter.
 */
let sent: Sent[];
/**
 * Holds the parsed body of each refresh, so its length is the number of refreshes made.
 */
let refreshCalls: unknown[];
/**
 * The one token the backend accepts; a request with another gets a 401.
 */
let validToken: string;
/**
 * A function, so a test can swap the answer at any moment before the refresh is answered. Status 0
 * means that no answer comes at all.
 */
let refreshAnswer: () => Promise<{ status: number; data: unknown }>;
/**
 * Addresses that get a 401 even with the valid token, for testing what happens when a replay is
 * refused too.
 */
let alwaysRefuse: Set<string>;

/**
 * An adapter has to reject bad statuses itself, as axios's own adapters do. The response goes
 * along in the error, because that is where the status is read from.
 */
const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown) => {
  const response = { status, statusText: "", data, headers: {}, config };
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, response));
};

const backend: AxiosAdapter = async (config) => {
  const auth = config.headers.get("Authorization") as string | undefined;
  sent.push({ url: config.url!, auth });
  // Let every request of one turn arrive before any answer, as concurrent requests would.
  await new Promise((r) => setTimeout(r, 5));
  // Together with the 5 ms above, /slow is answered after about 65 ms, while a refresh started by
  // a 401 at 5 ms is over at about 25 ms.
  if (config.url === "/slow") await new Promise((r) => setTimeout(r, 60));
  if (config.url === "/network-down") throw new AxiosError("Network Error", "ERR_NETWORK", config, {});
  // "/status/403" gives 403. Any other address has no match and gives 0, which falls through to
  // the token check.
  const status = Number(/^\/status\/(\d+)/.exec(config.url!)?.[1] ?? 0);
  if (status) return answer(config, status, { message: `status ${status}` });
  if (auth !== validToken || alwaysRefuse.has(config.url!)) return answer(config, 401, { message: "expired" });
  return answer(config, 200, { url: config.url, auth });
};

const authBackend: AxiosAdapter = async (config) => {
  // A sign-out tells the server to end its session; that is no refresh.
  if (config.url === "/auth/logout") return answer(config, 200, { message: "Signed out" });
  // By the time an adapter runs, axios has turned the body into JSON text, hence the parsing.
  refreshCalls.push(JSON.parse(config.data));
  // The refresh is slower than the other answers of the same moment, so they queue behind it.
  await new Promise((r) => setTimeout(r, 20));
  // Called after the push above, so an answer built from refreshCalls.length already counts the
  // current refresh.
  const { status, data } = await refreshAnswer();
  if (status === 0) throw new AxiosError("Network Error", "ERR_NETWORK", config, {});
  return answer(config, status, data);
};

beforeEach(() => {
  sent = [];
  refreshCalls = [];
  // Differs from the "old-access" stored below, so by default the first request of a test is
  // refused and leads to a refresh.
  validToken = "new-access";
  alwaysRefuse = new Set();
  refreshAnswer = async () => ({ status: 200, data: { accessToken: "new-access", refreshToken: "refresh-2" } });
  // The clients are shared by the whole file and one test replaces their adapters, so both are set
  // again each time.
  apiClient.defaults.adapter = backend;
  apiClientWithoutAuth.defaults.adapter = authBackend;
  useAuthStore.setState({ userId: "u1", token: "old-access", refreshToken: "refresh-1", isAuthenticated: true, userData: { email: "a@b.c" } });
  // A sign-out moves to "#/", so starting elsewhere lets the tests see whether one took place.
  window.location.hash = "#/home";
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("apiClient", () => {
  it("reads the local server's plain addresses in a book stored before it spoke TLS as its https ones", async () => {
    const secure = `${getSettings().STORAGE_PUBLIC_BASE_URL}/u1/b/images/p.png`;
    const plain = secure.replace(/^https:/, "http:");
    // Puts the address in two plain fields and inside a piece of HTML, so that whole values and
    // embedded ones are both covered.
    const stored = (address: string) => ({ manifest: [{ manifest: { bgImage: address, data: { image: address, "content-0-html": `<img src="${address}">` } } }] });
    // The answer's text as it comes off the wire, before any parsing.
    for (const client of [apiClient, apiClientWithoutAuth]) {
      client.defaults.adapter = async (config) => ({ status: 200, statusText: "", headers: {}, config, data: JSON.stringify(stored(plain)) });
      expect((await client.get("/books/b/manifest", { headers: { Authorization: "new-access" } })).data).toEqual(stored(secure));
    }
  });

  it("makes one refresh for three concurrent 401s and replays each with the new token", async () => {
    // All three are refused after about 5 ms and the refresh takes 20 ms more, so the second and
    // third refusals arrive while it is still running.
    const results = await Promise.all(["/a", "/b", "/c"].map((u) => apiClient.get(u)));
    expect(refreshCalls).toEqual([{ refreshToken: "refresh-1" }]);
    expect(results.map((r) => r.data)).toEqual(["/a", "/b", "/c"].map((url) => ({ url, auth: "new-access" })));
    expect(sent.filter((s) => s.auth === "new-access").map((s) => s.url).sort()).toEqual(["/a", "/b", "/c"]);
    // The refresh token spent by the refresh is replaced by the one the backend gave back.
    expect(useAuthStore.getState()).toMatchObject({ token: "new-access", refreshToken: "refresh-2", isAuthenticated: true });
    // The store is saved under this key; the check fails if the renewed access token is written
    // there as plain `token`.
    expect(JSON.parse(localStorage.getItem("auth-storage")!).state).not.toHaveProperty("token", "new-access");
    // A flag left set or a request left in the queue would show here, and could make a later 401
    // wait for a refresh that is not running.
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  it("keeps the stored refresh token when the refresh answer gives none", async () => {
    refreshAnswer = async () => ({ status: 200, data: { accessToken: "new-access" } });
    await apiClient.get("/a");
    expect(useAuthStore.getState()).toMatchObject({ token: "new-access", refreshToken: "refresh-1" });
  });

  it("hands a 401 on the replay to its caller without another refresh or a sign-out", async () => {
    alwaysRefuse.add("/locked");
    const failure = await apiClient.get("/locked").catch((e) => e);
    expect(failure.response.status).toBe(401);
    expect(refreshCalls).toHaveLength(1);
    // One send with the old token and one replay with the new. A third entry would mean that the
    // replay's refusal was retried.
    expect(sent.map((s) => s.auth)).toEqual(["old-access", "new-access"]);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it("lets a request that waited and is refused again start a refresh of its own", async () => {
    // /b is refused with the old token, waits for the refresh /a started, and is refused again.
    // Having only waited so far, it may start one refresh itself; its third send is refused as
    // well and that 401 reaches the caller.
    alwaysRefuse.add("/b");
    const [a, b] = await Promise.all([apiClient.get("/a"), apiClient.get("/b").catch((e) => e)]);
    expect(a.data.auth).toBe("new-access");
    expect(b.response.status).toBe(401);
    expect(refreshCalls).toHaveLength(2);
    expect(sent.filter((s) => s.url === "/b").map((s) => s.auth)).toEqual(["old-access", "new-access", "new-access"]);
  });

  it.each([
    ["a refused refresh token", 401],
    ["a refresh the backend will not take as sent", 400],
  ])("after %s rejects every waiting request, shows the notice once and signs out", async (_name, status) => {
    const notice = vi.spyOn(toast, "error");
    refreshAnswer = async () => ({ status, data: { message: "invalid" } });
    // Each rejection is turned into a value, as Promise.all would otherwise stop at the first and
    // hide what the others got.
    const failures = await Promise.all(["/a", "/b", "/c"].map((u) => apiClient.get(u).catch((e) => e)));
    expect(refreshCalls).toHaveLength(1);
    const refreshFailure = failures[0];
    expect(refreshFailure).toBeInstanceOf(AxiosError);
    expect(refreshFailure.config.url).toBe("/auth/refresh-token");
    // Compares identity: the waiting requests must fail with the very error of the refresh, not
    // with their own 401 or a copy.
    for (const f of failures) expect(f).toBe(refreshFailure);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith("Session has expired. Please login again.");
    expect(useAuthStore.getState()).toMatchObject({ userId: null, token: null, refreshToken: null, isAuthenticated: false });
    expect(window.location.hash).toBe("#/");
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  // Rows give the refresh's status and whether the unanswered event is expected. Only 0 expects
  // it, since 503 and 408 are answers; none of the three may end the session.
  it.each([
    ["no answer", 0, true],
    ["a server error", 503, false],
    ["a time-out", 408, false],
  ])("after a refresh that got %s rejects every waiting request and keeps the user signed in", async (_name, status, unanswered) => {
    const notice = vi.spyOn(toast, "error");
    const heard = vi.fn();
    window.addEventListener(BACKEND_UNANSWERED_EVENT, heard);
    refreshAnswer = async () => ({ status, data: { message: "busy" } });
    const failures = await Promise.all(["/a", "/b", "/c"].map((u) => apiClient.get(u).catch((e) => e)));
    // Taken off before the checks, so a failing expectation cannot leave the listener on the
    // window for later tests.
    window.removeEventListener(BACKEND_UNANSWERED_EVENT, heard);
    expect(refreshCalls).toHaveLength(1);
    expect(failures[0].config.url).toBe("/auth/refresh-token");
    for (const f of failures) expect(f).toBe(failures[0]);
    expect(notice).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ userId: "u1", token: "old-access", refreshToken: "refresh-1", isAuthenticated: true });
    expect(window.location.hash).toBe("#/home");
    expect(heard).toHaveBeenCalledTimes(unanswered ? 1 : 0);
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
    // Once the server answers again, the same session is renewed.
    refreshAnswer = async () => ({ status: 200, data: { accessToken: "new-access", refreshToken: "refresh-2" } });
    expect((await apiClient.get("/a")).data.auth).toBe("new-access");
  });

  it("sends nothing without an access token", async () => {
    // The request has to be stopped before the adapter is reached, which the empty `sent` below
    // proves, and the missing token also ends the session.
    useAuthStore.setState({ token: null });
    const failure = await apiClient.get("/user/u1").catch((e) => e);
    expect(failure.message).toBe("Request cancelled: No authentication token available.");
    expect(sent).toEqual([]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(window.location.hash).toBe("#/");
  });

  it("fails a 401 with no refresh token held, and treats the next 401 as a first one", async () => {
    useAuthStore.setState({ refreshToken: null });
    const failure = await apiClient.get("/a").catch((e) => e);
    expect(failure.message).toBe("No refresh token available.");
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // The first failure must not leave the client marked as refreshing; otherwise /b would queue
    // behind a refresh that does not exist and this test would hang.
    useAuthStore.setState({ refreshToken: "refresh-2" });
    expect((await apiClient.get("/b")).data.auth).toBe("new-access");
    expect(refreshCalls).toEqual([{ refreshToken: "refresh-2" }]);
  });

  it.each([
    ["403", "/status/403", 403],
    ["500", "/status/500", 500],
    ["no answer", "/network-down", undefined],
  ])("passes %s to the caller unchanged", async (_name, url, status) => {
    useAuthStore.setState({ token: "new-access" });
    const before = useAuthStore.getState();
    const failure = await apiClient.get(url).catch((e) => e);
    expect(failure.response?.status).toBe(status);
    expect(refreshCalls).toEqual([]);
    // zustand makes a new state object when fields are set, so finding the same object shows that
    // these failures changed nothing in the store.
    expect(useAuthStore.getState()).toBe(before);
  });

  it("sends the stored token exactly as stored", async () => {
    useAuthStore.setState({ token: "new-access" });
    await apiClient.get("/x");
    // The header is the bare token, with no scheme word such as "Bearer" before it.
    expect(sent).toEqual([{ url: "/x", auth: "new-access" }]);
    expect(apiClient.defaults.baseURL).toBe("https://127.0.0.1:4319/api");
    expect(apiClient.defaults.timeout).toBe(60000);
  });
});

/** A signed token of the backend's form whose body states its expiry (the signature is not the page's to check). */
const tokenExpiringAt = (ms: number) => `h.${btoa(JSON.stringify({ sub: "u1", typ: "access", exp: Math.floor(ms / 1000) })).replace(/=+$/, "")}.sig`;

describe("a lapse", () => {
  // Both ways of sending must behave alike. The second pushes to `sent` itself and counts every
  // failure as a refused token.
  it.each([
    ["apiClient's requests", (urls: string[]) => Promise.all(urls.map((u) => apiClient.get(u).then((r) => r.data.auth)))],
    ["requests by other roads", (urls: string[]) => Promise.all(urls.map((u) => withAccessToken(async (token) => (sent.push({ url: u, auth: token }), token === validToken ? token : Promise.reject(new Error("refused: 401"))), (o) => !o.ok)))],
  ])("known from the token's own expiry renews it once before %s go, and none goes with the stale token", async (_name, send) => {
    // An expiry one second in the past can be read from the token, so the renewal can come before
    // the first send instead of after a 401.
    useAuthStore.setState({ token: tokenExpiringAt(Date.now() - 1000) });
    const urls = Array.from({ length: 15 }, (_, i) => `/clip-${i}`);
    expect(await send(urls)).toEqual(urls.map(() => "new-access"));
    expect(refreshCalls).toHaveLength(1);
    // Fifteen entries, all with the new token: had a lapsed one gone out first, it would be listed
    // here beside its replay.
    expect(sent.map((s) => s.auth)).toEqual(urls.map(() => "new-access"));
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  it("sends a token that is still valid by its own word as stored, with no refresh", async () => {
    validToken = tokenExpiringAt(Date.now() + 60_000);
    useAuthStore.setState({ token: validToken });
    await apiClient.get("/x");
    expect([refreshCalls, sent.map((s) => s.auth)]).toEqual([[], [validToken]]);
  });

  /** An upload by another road that the backend answers only after a while. */
  const slowUpload = (token: string) => {
    // Records the send by hand, since this upload does not go through the axios adapter.
    sent.push({ url: "/slow", auth: token });
    return new Promise<string>((resolve, reject) => setTimeout(() => (token === validToken ? resolve(token) : reject(new Error("refused: 401"))), 60));
  };
  // The last column lists the expected refreshes. The late 401 makes apiClient spend "refresh-2"
  // on a second one, whereas the other road finds a newer token in the store and sends with that.
  it.each([
    ["by apiClient starts a refresh of its own", () => apiClient.get("/slow").then((r) => r.data.auth as string), [{ refreshToken: "refresh-1" }, { refreshToken: "refresh-2" }]],
    ["by another road takes the token the refresh gave", () => withAccessToken(slowUpload, (o) => !o.ok), [{ refreshToken: "refresh-1" }]],
  ])("a request sent %s when it is refused after the refresh has ended", async (_name, slow, refreshes) => {
    // /a is refused and refreshed at once; /slow, sent beside it with the same token, is refused only later.
    refreshAnswer = async () => ({ status: 200, data: { accessToken: "new-access", refreshToken: `refresh-${refreshCalls.length + 1}` } });
    const [a, late] = await Promise.all([apiClient.get("/a"), slow()]);
    expect([a.data.auth, late]).toEqual(["new-access", "new-access"]);
    expect(refreshCalls).toEqual(refreshes);
    expect(sent.filter((s) => s.url === "/slow").map((s) => s.auth)).toEqual(["old-access", "new-access"]);
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  it("that cannot be renewed before sending signs out once, sends nothing and fails each request with the refresh's failure", async () => {
    const notice = vi.spyOn(toast, "error");
    // With the lapse known beforehand, both requests wait on this one refused refresh. Neither is
    // sent, so each fails with the refresh's error instead of a 401 of its own.
    refreshAnswer = async () => ({ status: 401, data: { message: "invalid" } });
    useAuthStore.setState({ token: tokenExpiringAt(Date.now() - 1000) });
    const failures = await Promise.all(["/a", "/b"].map((u) => apiClient.get(u).catch((e) => e)));
    expect(failures.map((f) => f.config.url)).toEqual(["/auth/refresh-token", "/auth/refresh-token"]);
    expect([refreshCalls.length, sent, notice.mock.calls]).toEqual([1, [], [["Session has expired. Please login again."]]]);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });
});

describe("withAccessToken", () => {
  /** A road other than apiClient: refused unless it carries the token the backend gives out now. */
  const other = (urls: string[]) => (token: string) => {
    urls.push(token);
    return token === validToken ? Promise.resolve(`sent with ${token}`) : Promise.reject(new Error("refused: 401"));
  };
  // Tells withAccessToken which outcomes mean a refused token. Errors of this road carry no
  // response, so the status is looked for in the message.
  const refusedBy401 = (o: { ok: boolean; error?: unknown }) => !o.ok && String((o.error as Error)?.message).includes("401");

  it("renews a lapsed token in the refresh apiClient's own requests share, and sends once more", async () => {
    const tokens: string[] = [];
    // The other road is refused at once and starts the refresh; the 401 for /a comes about 5 ms
    // later and joins it, as the refresh takes 20 ms.
    const [road, backend] = await Promise.all([withAccessToken(other(tokens), refusedBy401), apiClient.get("/a")]);
    expect([road, backend.data.auth]).toEqual(["sent with new-access", "new-access"]);
    expect(tokens).toEqual(["old-access", "new-access"]);
    expect(refreshCalls).toHaveLength(1);
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  it("passes any other failure on at once, and a second refusal without another refresh", async () => {
    const other = new Error("disk full");
    // An error without "401" in its text is not a matter of the token, so the same object must
    // come back and no refresh may start.
    await expect(withAccessToken(() => Promise.reject(other), refusedBy401)).rejects.toBe(other);
    expect(refreshCalls).toEqual([]);
    validToken = "never";
    // This send is refused whatever token it is given, so the single retry after the refresh fails
    // too and its error is passed on.
    await expect(withAccessToken(() => Promise.reject(new Error("refused: 401")), refusedBy401)).rejects.toThrow("refused: 401");
    expect(refreshCalls).toHaveLength(1);
  });

  it("gives the refresh's failure, with the one notice and the sign-out, when no new token can be had", async () => {
    const notice = vi.spyOn(toast, "error");
    refreshAnswer = async () => ({ status: 401, data: {} });
    const tokens: string[] = [];
    const failure = await withAccessToken(other(tokens), refusedBy401).catch((e) => e);
    expect(failure.config.url).toBe("/auth/refresh-token");
    // The failed refresh gave no token to retry with, so the road is used once only.
    expect(tokens).toEqual(["old-access"]);
    expect(notice).toHaveBeenCalledWith("Session has expired. Please login again.");
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it("sends nothing without a token, as apiClient does", async () => {
    useAuthStore.setState({ token: null });
    const send = vi.fn(async () => "sent");
    await expect(withAccessToken(send, () => false)).rejects.toThrow("Request cancelled: No authentication token available.");
    expect(send).not.toHaveBeenCalled();
    expect(window.location.hash).toBe("#/");
  });
});

describe("the main process's asks for a token in place of one that lapsed or was refused", () => {
  const lapsed = () => tokenExpiringAt(Date.now() - 1000);

  // The second column holds functions because the table is built before beforeEach fills the
  // store; the token can only be read inside the test.
  it.each([
    ["the token it holds lapsed by its own word", () => useAuthStore.getState().token!],
    ["the backend refused the token it holds, which had not lapsed", () => "old-access"],
  ])("when %s, share one refresh with the page's own requests", async (_name, stale) => {
    // The set-up depends on the words of the case's name, so rewording the first row would
    // silently drop its lapsed token.
    if (_name.includes("own word")) useAuthStore.setState({ token: lapsed() });
    // Read before anything is asked, as the refresh replaces the token in the store.
    const held = stale();
    const [asks, page] = await Promise.all([Promise.all([answerFor(held), answerFor(held), answerFor(held)]), apiClient.get("/a")]);
    expect(asks).toEqual([{ token: "new-access" }, { token: "new-access" }, { token: "new-access" }]);
    expect(page.data.auth).toBe("new-access");
    expect(refreshCalls).toEqual([{ refreshToken: "refresh-1" }]);
    expect(refreshStateForTests()).toEqual({ isRefreshing: false, waiting: 0 });
  });

  it("gets the token a renewal already gave, with no refresh of its own", async () => {
    validToken = tokenExpiringAt(Date.now() + 60_000);
    useAuthStore.setState({ token: validToken });
    // The asker holds a lapsed token while the store holds a valid one, so the stored token is the
    // answer and nothing needs renewing.
    expect(await answerFor(lapsed())).toEqual({ token: validToken });
    expect(refreshCalls).toEqual([]);
  });

  it.each([
    ["the backend refuses the refresh token", 401, NOT_SIGNED_IN_TEXT],
    ["the server does not answer the renewal", 0, RENEWAL_UNANSWERED_TEXT],
  ])("is told in words when %s, never with a status", async (_name, status, words) => {
    refreshAnswer = async () => ({ status, data: {} });
    // toEqual allows no further defined field, so a status passed along beside the words would
    // fail the test.
    expect(await answerFor("old-access")).toEqual({ failure: words });
    expect(refreshCalls).toHaveLength(1);
  });
});
