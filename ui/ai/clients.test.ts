/*
 * Checks how requests of the model clients get their key and how streamed answers are cut up, with
 * no network in play. The first group sends through `modelFetch` to a mock route that records each
 * Authorization header, while replaced axios adapters stand in for the backend and the token
 * refresh. These share the auth store, the `refreshes` counter and the `seen` list, which are set
 * afresh before each test because the expectations compare exact counts and order. The second
 * group wraps a made-up event stream in `inSmallPieces` and reads it both raw and through the real
 * SDK client.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../../common/settings";
import { apiClient, apiClientWithoutAuth } from "../backend/apiClient";
import { useAuthStore } from "../backend/useAuthStore";
import OpenAI from "openai";
import { inSmallPieces, modelFetch, STREAM_PIECE_BYTES } from "./clients";

/** A model route that takes only the token "fresh", and a refresh that hands it out. */
let refreshes = 0;
const seen: (string | null)[] = [];
/**
 * Records the header before waiting, so `seen` holds the order of sending, not of answering. The
 * placeholder is accepted too, which lets the cases without a token end in 200.
 */
const modelRoute = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
  const auth = new Headers(init?.headers).get("Authorization");
  seen.push(auth);
  await new Promise((r) => setTimeout(r, 5));
  return new Response(JSON.stringify({ auth }), { status: auth === "Bearer fresh" || auth === "Bearer placeholder" ? 200 : 401 });
});

/**
 * An axios adapter settles its own promise, so a refusal has to be rejected here with an
 * AxiosError carrying the response; a resolved 401 would pass for success.
 */
const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown) => {
  const response = { status, statusText: "", data, headers: {}, config };
  return status < 300 ? Promise.resolve(response) : Promise.reject(new AxiosError("refused", "ERR_BAD_REQUEST", config, {}, response));
};
/**
 * The backend client sends the bare token, whereas the model route expects it after "Bearer ".
 */
const backend: AxiosAdapter = async (config) => answer(config, config.headers.get("Authorization") === "fresh" ? 200 : 401, {});
const auth: AxiosAdapter = async (config) => {
  refreshes += 1;
  // Longer than the model route's 5 ms, so every refusal of the concurrent test arrives while the
  // first refresh is still running.
  await new Promise((r) => setTimeout(r, 20));
  return answer(config, 200, { accessToken: "fresh" });
};

beforeEach(() => {
  refreshes = 0;
  // Emptied in place, since the mock route keeps pushing to this same array.
  seen.length = 0;
  modelRoute.mockClear();
  apiClient.defaults.adapter = backend;
  apiClientWithoutAuth.defaults.adapter = auth;
  useAuthStore.setState({ userId: "u1", token: "lapsed", refreshToken: "r1", isAuthenticated: true });
});

afterEach(() => {
  useAuthStore.setState({ userId: null, token: null, refreshToken: null, isAuthenticated: false });
});

const init = { method: "POST", headers: { Authorization: "Bearer placeholder", "content-type": "application/json" }, body: "{}" };
/**
 * The default model address has the backend's origin, which is what makes `modelFetch` attach the
 * token.
 */
const ours = DEFAULT_SETTINGS;
const elsewhere = { ...DEFAULT_SETTINGS, MODEL_PROVIDER_BASE_URL: "https://models.example/v1" };

describe("the model clients' requests", () => {
  // The first two rows have a signed-in user, yet the placeholder must go out: a different origin,
  // or an address that does not parse, makes `modelFetch` return the plain sender.
  it.each([
    ["another provider, signed in", elsewhere, "lapsed", ["Bearer placeholder"]],
    ["a malformed provider address", { ...DEFAULT_SETTINGS, MODEL_PROVIDER_BASE_URL: "not a url" }, "lapsed", ["Bearer placeholder"]],
    ["our own server, nobody signed in", ours, null, ["Bearer placeholder"]],
    ["our own server, a current token", ours, "fresh", ["Bearer fresh"]],
  ])("carry the right key to %s, and no token to anyone else", async (_n, settings, token, sent) => {
    useAuthStore.setState({ token });
    // The address requested plays no part in the choice of key; only the configured base addresses
    // are compared.
    const res = await modelFetch(settings, modelRoute)("http://x/chat/completions", init);
    expect(res.status).toBe(200);
    expect(seen).toEqual(sent);
    expect(refreshes).toBe(0);
  });

  // The second row changes only the image provider's address and leaves the model address ours, so
  // it shows that the third argument decides. Its request has no Authorization header to begin
  // with, hence null.
  it.each([
    ["on our own server", ours, ["Bearer fresh"]],
    ["elsewhere", { ...DEFAULT_SETTINGS, SECOND_IMAGE_PROVIDER_BASE_URL: "https://pictures.example/v1beta" }, [null]],
  ])("carry the token to the second image provider %s only", async (_n, settings, sent) => {
    useAuthStore.setState({ token: "fresh" });
    await modelFetch(settings, modelRoute, settings.SECOND_IMAGE_PROVIDER_BASE_URL)("http://x/v1beta/models/m:generateContent", { method: "POST", headers: { "x-goog-api-key": "placeholder" }, body: "{}" });
    expect(seen).toEqual(sent);
  });

  it("renew a lapsed token with the one refresh the backend client shares, and go again with the new one", async () => {
    const send = modelFetch(ours, modelRoute);
    const [a, b, backendCall] = await Promise.all([send("http://x/chat/completions", init), send("http://x/moderations", init), apiClient.get("/user/u1")]);
    expect([a.status, b.status, backendCall.status]).toEqual([200, 200, 200]);
    expect(refreshes).toBe(1);
    // Both model requests go out with the lapsed token, wait for the one refresh, then go again:
    // four sends in all. The backend call uses its own adapter and leaves no entry here.
    expect(seen).toEqual(["Bearer lapsed", "Bearer lapsed", "Bearer fresh", "Bearer fresh"]);
    expect(useAuthStore.getState().token).toBe("fresh");
    // The request's other headers and body went again as they were.
    expect(modelRoute.mock.calls[2][1]).toMatchObject({ method: "POST", body: "{}" });
    // Call index 2 is the first repeat, after the two refused sends.
    expect(new Headers(modelRoute.mock.calls[2][1]!.headers).get("content-type")).toBe("application/json");
  });

  it("hand a second refusal to the caller without another refresh", async () => {
    // Refuses whatever token it gets, so the renewed one fails as well; two sends and one refresh
    // show that the retry does not loop.
    const refusing = vi.fn(async () => new Response("{}", { status: 401 }));
    const res = await modelFetch(ours, refusing)("http://x/responses", init);
    expect(res.status).toBe(401);
    expect(refusing).toHaveBeenCalledTimes(2);
    expect(refreshes).toBe(1);
  });
});

describe("a streamed answer", () => {
  /** A chat completion's events, each one piece of a story with letters of more than one byte. */
  const pieces = Array.from({ length: 6000 }, (_, i) => `mot${i} écrit — ${"ñ".repeat(i % 5)}${i % 30 === 29 ? ".\n\n" : " "}`);
  // JSON.stringify escapes the line breaks inside a piece, so the blank line after every thirtieth
  // piece cannot be taken for the end of an event.
  const events = () => {
    const chunk = (delta: object, extra: object = {}) => `data: ${JSON.stringify({ id: "c1", object: "chat.completion.chunk", created: 1, model: "gpt-5-mini", choices: [{ index: 0, delta, finish_reason: null }], ...extra })}\n\n`;
    return chunk({ role: "assistant", content: "" }) + pieces.map((p) => chunk({ content: p })).join("") + "data: [DONE]\n\n";
  };
  /** The whole answer in one read, as it comes from a server that wrote it all before the first read. */
  const atOnce = (type = "text/event-stream; charset=utf-8") => async () => new Response(new Blob([events()]).stream(), { status: 200, headers: { "content-type": type, "x-request-id": "req_9" } });

  it("reaches the client's reader in small pieces, the bytes unchanged", async () => {
    const res = await inSmallPieces(atOnce())("http://x/chat/completions");
    const reader = res.body!.getReader();
    const sizes: number[] = [];
    const decoder = new TextDecoder();
    let read = "";
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      // A chunk of 10000 bytes, for instance, would arrive as 4096, 4096 and 1808.
      sizes.push(r.value.length);
      // A cut may fall inside a letter of several bytes; with `stream: true` the decoder holds the
      // unfinished bytes until the next read, and the closing `decode()` flushes it.
      read += decoder.decode(r.value, { stream: true });
    }
    // The reader copies what is left of its piece after each event: a piece of the whole answer made that quadratic.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(STREAM_PIECE_BYTES);
    expect(read + decoder.decode()).toBe(events());
    expect(res.headers.get("x-request-id")).toBe("req_9");
  });

  it("reads as the same story through the model client", async () => {
    const openai = new OpenAI({ apiKey: "k", baseURL: "http://x", fetch: inSmallPieces(atOnce()), dangerouslyAllowBrowser: true });
    // The SDK takes `request_id` from the response's x-request-id header, so this also depends on
    // the rewrapped response keeping its headers.
    const { data, request_id } = await openai.chat.completions.create({ model: "gpt-5-mini", messages: [{ role: "user", content: "go" }], stream: true }).withResponse();
    let story = "";
    for await (const c of data) story += c.choices[0]?.delta?.content ?? "";
    expect(story).toBe(pieces.join(""));
    expect(request_id).toBe("req_9");
  });

  // Each row fails one condition alone: the first has status 200 but the wrong content type, the
  // second is an event stream with status 429.
  it.each([
    ["a JSON answer", atOnce("application/json")],
    ["a refusal", async () => new Response("data: x\n\n", { status: 429, headers: { "content-type": "text/event-stream" } })],
  ])("leaves %s as it came", async (_n, send) => {
    // Made beforehand so that `toBe` can compare identity: the very same Response must come back,
    // not an equal copy.
    const sent = await send();
    const res = await inSmallPieces(async () => sent)("http://x/chat/completions");
    expect(res).toBe(sent);
  });
});
