// @vitest-environment jsdom
import { AxiosError, type AxiosAdapter } from "axios";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalServerCheck } from "../../common/channels";
import { apiClient, apiClientWithoutAuth, withAccessToken } from "./apiClient";
import { forgetProofForTests, NotOurServerError, proofConnectionClosed } from "./ownServer";
import { useAuthStore } from "./useAuthStore";

/**
 * The server on the port may change hands whenever a request meets no server: the local server
 * stopped, and another program may have taken its port. Until the server proves itself again,
 * nothing that carries the user's token or content goes out, and what such a program answers
 * never signs the user out.
 */

const MESSAGE = "Another program is answering on Quillora's local server port, so nothing was sent to it. Quit that program, or restart Quillora.";

/** Who is on the port: the app's server, a stranger, or nobody. */
let onPort: "ours" | "stranger" | "nobody";
/**
 * Counts the proofs asked of the main process. `serverStops` normally uses one up itself, so tests
 * that begin with it compare against a count taken afterwards.
 */
let checks: number;
/** The main process's connection a proof comes over now. */
let connection: number;
/** What reached the port: method, path, the token and the body. */
let heard: { line: string; auth?: string; body?: string }[];

/**
 * With nobody on the port the answer is still `ok`, but marked `unanswered`: `checkServer` then
 * neither throws nor records a proof, and the request goes on to fail at the port itself.
 */
const check = async (): Promise<LocalServerCheck> => {
  checks += 1;
  if (onPort === "stranger") return { ok: false, message: MESSAGE };
  return onPort === "nobody" ? { ok: true, unanswered: true } : { ok: true, connection };
};

/** The port: the app's server answers by the token; a stranger refuses every token with 401. */
const port: AxiosAdapter = async (config) => {
  // No response is passed, so the error carries none, which is what `serverStops` asserts.
  // Throwing before the push below also keeps `heard` empty for requests that met nobody.
  if (onPort === "nobody") throw new AxiosError("Network Error", "ERR_NETWORK", config, {});
  const auth = (config.headers.get("Authorization") as string | undefined) ?? undefined;
  // Recorded before the status is chosen, so a request that is refused still counts as having
  // reached the port.
  heard.push({ line: `${config.method?.toUpperCase()} ${config.url}`, auth, body: config.data });
  // A stranger gives 401 to whatever carries a token and 200 to the rest. The app's server gives
  // 200 to the refresh path, to the token "access" and to requests without a token, and 401 to
  // other tokens.
  const status = onPort === "stranger" && auth ? 401 : config.url === "/auth/refresh-token" ? 200 : auth === "access" || !auth ? 200 : 401;
  const response = { status, statusText: "", data: status === 200 ? { accessToken: "access", refreshToken: "refresh-2" } : { message: "no" }, headers: {}, config };
  if (status === 200) return response;
  // Axios leaves judging the status to the adapter, so this one has to throw for a 401 itself; a
  // returned response would count as a success.
  throw new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, response);
};

beforeEach(() => {
  onPort = "ours";
  checks = 0;
  connection = 1;
  heard = [];
  // The proof lives in module state shared by all tests here, so one left from an earlier test
  // would let requests through without a check.
  forgetProofForTests();
  (window as unknown as { desktopBridge: unknown }).desktopBridge = { verifyLocalServer: check, getSecureValue: async () => null, setSecureValue: async () => undefined, deleteSecureValue: async () => undefined };
  apiClient.defaults.adapter = port;
  apiClientWithoutAuth.defaults.adapter = port;
  // "access" is the token `port` accepts, so requests to the app's own server succeed without a
  // renewal.
  useAuthStore.setState({ userId: "u1", token: "access", refreshToken: "refresh-1", isAuthenticated: true, userData: { email: "a@b.c" } });
  window.location.hash = "#/home";
});

afterEach(() => {
  delete (window as unknown as { desktopBridge?: unknown }).desktopBridge;
  vi.restoreAllMocks();
});

/** A request met no server: the local server stopped. */
async function serverStops() {
  // The port stays empty afterwards; the test sets who comes next.
  onPort = "nobody";
  const failure = await apiClient.get("/books/b1").catch((e) => e);
  expect(failure).toBeInstanceOf(AxiosError);
  expect(failure.response).toBeUndefined();
}

const book = { title: "The Lantern Fox", content: "A small fox carried a lantern." };

describe("after a request met no server", () => {
  // Each row sends by a different way in. The analytics row uses the client without auth, so its
  // own Authorization header is what calls for the proof; in the last row the callback writes to
  // `heard` only if it is given a token.
  it.each([
    ["the access token", () => apiClient.get("/books/b1")],
    ["a book's content", () => apiClient.put("/books/b1", book)],
    ["a new password", () => apiClient.post("/auth/update-password", { newPassword: "secret-new-1", userId: "u1" })],
    ["a usage record sent with the token", () => apiClientWithoutAuth.post("/analytics", { event: "x" }, { headers: { Authorization: "access" } })],
    ["the token by another road", () => withAccessToken(async (token) => heard.push({ line: "upload", auth: token }), () => false)],
  ])("sends a program that took the port nothing: not %s", async (_what, send) => {
    // Spied on before the server stops, so the single expected notice also shows that a missing
    // server raises none of its own.
    const notice = vi.spyOn(toast, "error");
    await serverStops();
    onPort = "stranger";
    const failure = await send().catch((e) => e);
    expect(failure).toBeInstanceOf(NotOurServerError);
    expect(heard).toEqual([]);
    expect(notice.mock.calls.map((c) => c[0])).toEqual([MESSAGE]);
    expect(useAuthStore.getState()).toMatchObject({ token: "access", refreshToken: "refresh-1", isAuthenticated: true });
    expect(window.location.hash).toBe("#/home");
  });

  it("proves the server once for every request waiting, and sends them once it has", async () => {
    await serverStops();
    onPort = "ours";
    const before = checks;
    // All three start while nothing is proved: the first sets `proof.under` and the others wait on
    // that same promise, hence one check. The lines are sorted because their order of arrival is
    // not what is tested.
    await Promise.all([apiClient.put("/books/b1", book), apiClient.get("/books/b2"), apiClient.get("/books/b3")]);
    expect(checks - before).toBe(1);
    expect(heard.map((h) => h.line).sort()).toEqual(["GET /books/b2", "GET /books/b3", "PUT /books/b1"]);
    // Proved: later requests go without asking again.
    await apiClient.get("/books/b4");
    expect(checks - before).toBe(1);
  });

  it("proves nothing while nobody answers, and asks again once somebody does", async () => {
    await serverStops();
    const before = checks;
    await apiClient.get("/books/b1").catch((e) => e);
    onPort = "stranger";
    expect(await apiClient.get("/books/b1").catch((e) => e)).toBeInstanceOf(NotOurServerError);
    // One check found nobody and proved nothing, the second found the stranger: two in all. The
    // first request failed at the port before being recorded and the second was held back.
    expect([checks - before, heard]).toEqual([2, []]);
  });

  it("says once that another program holds the port, however often saves try meanwhile, and again after the server was back", async () => {
    const notice = vi.spyOn(toast, "error");
    await serverStops();
    onPort = "stranger";
    // Each try is checked again, since a refusal leaves nothing proved, but the first one sets
    // `proof.told`, which silences the notice for the next two.
    for (let i = 0; i < 3; i++) expect(await apiClient.put("/books/b1", book).catch((e) => e)).toBeInstanceOf(NotOurServerError);
    expect(notice).toHaveBeenCalledTimes(1);
    onPort = "ours";
    // The check before this save succeeds and clears `proof.told`, so the next refusal is
    // announced again. The server must then stop once more, or the new proof would still hold.
    await apiClient.put("/books/b1", book);
    await serverStops();
    onPort = "stranger";
    expect(await apiClient.put("/books/b1", book).catch((e) => e)).toBeInstanceOf(NotOurServerError);
    expect(notice).toHaveBeenCalledTimes(2);
  });

  it("sends what carries nothing of the user's without a proof", async () => {
    await serverStops();
    onPort = "stranger";
    // Neither an Authorization header nor a body is sent, so the request hook asks for no proof
    // and even a stranger hears it.
    await apiClientWithoutAuth.get("/public/health");
    expect(heard.map((h) => h.line)).toEqual(["GET /public/health"]);
  });
});

describe("a program that answers 401 on the port", () => {
  it("never signs the user out, and gets no refresh token", async () => {
    const notice = vi.spyOn(toast, "error");
    // Proved once; then the port changes hands without any request meeting no one.
    await apiClient.get("/books/b1");
    onPort = "stranger";
    heard = [];
    // The earlier proof still holds, so this GET does reach the stranger. The refresh path is
    // checked afresh whatever was proved, so no renewal shows up in `heard`.
    const failure = await apiClient.get("/books/b2").catch((e) => e);
    expect(failure).toBeInstanceOf(NotOurServerError);
    expect(heard.map((h) => h.line)).toEqual(["GET /books/b2"]);
    expect(notice.mock.calls.map((c) => c[0])).toEqual([MESSAGE]);
    expect(useAuthStore.getState()).toMatchObject({ token: "access", refreshToken: "refresh-1", isAuthenticated: true });
    expect(window.location.hash).toBe("#/home");
    // Found out: the next request proves the server first, and goes nowhere.
    heard = [];
    expect(await apiClient.put("/books/b2", book).catch((e) => e)).toBeInstanceOf(NotOurServerError);
    expect(heard).toEqual([]);
  });
});

describe("the connection a proof came over", () => {
  it("holds the proof while it lives, with no check per request; once it ends, a program on the port gets nothing", async () => {
    await apiClient.get("/books/b1");
    await apiClient.put("/books/b1", book);
    expect(checks).toBe(1);
    // The server dies: its connection ends, and another program takes the port before any request fails.
    proofConnectionClosed(1);
    // No request has failed by now: the end of connection 1, the one the proof holds by, was
    // enough to clear it.
    onPort = "stranger";
    heard = [];
    for (const send of [() => apiClient.put("/books/b1", book), () => apiClient.get("/books/b2")]) expect(await send().catch((e) => e)).toBeInstanceOf(NotOurServerError);
    expect(heard).toEqual([]);
    expect(useAuthStore.getState()).toMatchObject({ token: "access", isAuthenticated: true });
  });

  it("proves afresh when its end is heard before the check it carried is answered, and an older one's end changes nothing", async () => {
    proofConnectionClosed(1);
    await apiClient.get("/books/b1");
    // The check came over connection 1, already heard to have ended, so the request went out but
    // no proof was kept. The next one asks again, over connection 2, and that proof also serves
    // the third.
    expect(checks).toBe(1);
    connection = 2;
    await apiClient.get("/books/b2");
    await apiClient.get("/books/b3");
    expect(checks).toBe(2);
    proofConnectionClosed(1);
    await apiClient.get("/books/b4");
    // Connection 1 is older than the 2 the proof holds by, so hearing of its end again leaves the
    // proof standing.
    expect(checks).toBe(2);
  });

  it("does not carry a password change, which is proved afresh each time like a sign-in", async () => {
    await apiClient.get("/books/b1");
    onPort = "stranger";
    heard = [];
    const failure = await apiClient.post("/auth/update-password", { newPassword: "secret-new-1", userId: "u1" }).catch((e) => e);
    expect(failure).toBeInstanceOf(NotOurServerError);
    // The first GET took one check. The password change took the second despite the standing
    // proof, and was refused before anything reached the port.
    expect([heard, checks]).toEqual([[], 2]);
  });
});
