// @vitest-environment jsdom
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient, apiClientWithoutAuth } from "../backend/apiClient";
import { useAuthStore } from "../backend/useAuthStore";
import { analyticsService, buildUsageRecord, costOfTextCall } from "./analyticsService";

/** What reached the backend: each request's path, token and body. */
let sent: { url: string; auth: unknown; body: unknown }[];
/** How the backend answers a usage record: a status, or 0 for no answer at all. */
let analyticsAnswer: number;
/**
 * An axios adapter decides itself whether a status is a failure. From 300 up this one rejects with
 * the response attached, as axios does for a refused request.
 */
const answerOf = (config: InternalAxiosRequestConfig, status: number) => {
  const response = { status, statusText: "", data: { message: `status ${status}` }, headers: {}, config };
  return status < 300 ? Promise.resolve(response) : Promise.reject(new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, response));
};
/**
 * Each request is recorded before it is answered, so refused and unanswered ones show up in sent
 * as well.
 */
const backend: AxiosAdapter = async (config) => {
  // By the time an adapter runs, axios has turned the body into a JSON string, so it is parsed
  // back for comparison.
  sent.push({ url: config.url!, auth: config.headers.get("Authorization"), body: config.data ? JSON.parse(config.data) : undefined });
  // A renewal of the sign-in, if one were tried, would be recorded and refused, and so be visible
  // to the tests.
  if (config.url === "/auth/refresh-token") return answerOf(config, 401);
  if (analyticsAnswer === 0) throw new AxiosError("Network Error", "ERR_NETWORK", config, {});
  return answerOf(config, analyticsAnswer);
};

beforeEach(() => {
  sent = [];
  analyticsAnswer = 201;
  // Both clients get the fake adapter, so a request is caught whichever of them sends it.
  apiClient.defaults.adapter = backend;
  apiClientWithoutAuth.defaults.adapter = backend;
  useAuthStore.setState({ userId: "u-1", token: "tok-1", refreshToken: "ref-1", isAuthenticated: true });
  // A known starting route lets the tests notice a redirect.
  window.location.hash = "#/home";
});

afterEach(() => {
  vi.restoreAllMocks();
  useAuthStore.setState({ userId: null, token: null, refreshToken: null, isAuthenticated: false });
});

describe("costs", () => {
  // For the first row, 1234 tokens at 2 dollars per million are 0.002468 and 567 at 8 are
  // 0.004536; the sum 0.007004 rounds to 0.007. One token each way on gpt-5-mini costs 0.00000225,
  // which rounds to 0.
  it.each([
    ["gpt-4.1", analyticsService.calculateGpt4_1CompletionCost, 1234, 567, 0.007],
    ["gpt-5-mini", analyticsService.calculateGPT5MiniCost, 1, 1, 0],
    ["gpt-4o", analyticsService.calculateGpt4oCompletionCost, 1000, 1000, 0.0125],
    ["gpt-4o-mini", analyticsService.calculateGPTo4oMiniCost, 10000, 10000, 0.0075],
    ["gpt-5-mini", analyticsService.calculateGPT5MiniCost, 120000, 8000, 0.046],
    ["gemini-nano-banana", analyticsService.calculateGeminiNanoBananaCost, 1000, 1290, 0.0390],
  ])("prices %s at its rates, rounded to 5 places", (model, fn, input, output, cost) => {
    // The model's own function and the lookup by name must agree, so a wrong entry in the rate
    // table shows up here.
    expect(fn(input, output)).toBe(cost);
    expect(costOfTextCall(model, input, output)).toBe(cost);
  });

  // A million tokens each way makes the cost the plain sum of the two rates, such as 0.1 + 0.4 =
  // 0.5.
  it.each([
    ["gpt-4.1-nano", 1_000_000, 1_000_000, 0.5],
    ["gpt-5-nano", 1_000_000, 1_000_000, 0.45],
    ["a model without rates", 1000, 1000, 0],
  ])("prices %s by our own table", (model, input, output, cost) => {
    expect(costOfTextCall(model, input, output)).toBe(cost);
  });

  it("adds image-call costs without rounding", () => {
    // The parts are 0.005 for text, 0.005 for the input image and 0.16 for the output. Their
    // floating-point sum may be off in the last digits, hence the tolerance.
    expect(analyticsService.calculateGptImageCost({ inputTextTokens: 1000, inputImageTokens: 500, outputImageTokens: 4000 })).toBeCloseTo(0.17, 12);
    // Seven text tokens at 5 dollars per million cost 0.000035, a figure that five decimal places
    // could not hold.
    expect(analyticsService.calculateGptImageCost({ inputTextTokens: 7, inputImageTokens: 0, outputImageTokens: 0 })).toBe(0.000035);
  });
});

describe("usage records", () => {
  const input = { api_type: "story generation", model: "gpt-4.1", prompt_tokens: 1234, completion_tokens: 567, total_tokens: 1801, streaming: true };

  it("fills the fixed fields and the cost of the model it names", () => {
    // toEqual compares the whole record, so a field added to or dropped from it fails here.
    expect(buildUsageRecord({ ...input, request_id: "req_9" })).toEqual({
      request_id: "req_9",
      api_type: "story generation",
      prompt_tokens: 1234,
      completion_tokens: 567,
      total_tokens: 1801,
      cost_usd: 0.007,
      model: "gpt-4.1",
      image_size: "",
      streaming: true,
      success: true,
      error_code: "",
      latency_ms: 0,
      response_hash: "",
      system_id: "quillora_frontend",
      user_id: "u-1",
    });
  });

  it("takes the caller's user id, and an empty one when nobody is signed in", () => {
    expect(buildUsageRecord({ ...input, user_id: "u-7" }).user_id).toBe("u-7");
    // The store is read when the record is built, so clearing it now affects the next record. The
    // missing user and request ids become empty strings rather than null.
    useAuthStore.setState({ userId: null, token: null });
    expect(buildUsageRecord(input)).toMatchObject({ user_id: "", request_id: "" });
  });

  it("posts with the user's token as stored and returns before the post settles", async () => {
    const rec = buildUsageRecord(input);
    expect(analyticsService.logUsage(rec)).toBeUndefined();
    // The request leaves after logUsage has returned, so the test polls for it. The token is
    // expected bare, with no scheme in front.
    await vi.waitFor(() => expect(sent).toEqual([{ url: "/analytics", auth: "tok-1", body: rec }]));
  });

  it("builds but sends nothing when nobody is signed in", async () => {
    // A record can still be built without a user; logUsage is what stops, because there is no
    // access token.
    useAuthStore.setState({ userId: null, token: null });
    analyticsService.logUsage(buildUsageRecord(input));
    await Promise.resolve();
    expect(sent).toEqual([]);
    expect(window.location.hash).toBe("#/home");
  });

  it.each([
    ["refused as lapsed (401)", 401],
    ["refused (403)", 403],
    ["failing (500)", 500],
    ["unanswered", 0],
  ])("only warns when the post is %s: no renewal, no notice, nobody signed out", async (_name, status) => {
    analyticsAnswer = status;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const notice = vi.spyOn(toast, "error");
    analyticsService.logUsage(buildUsageRecord(input));
    // The warning is the last step of a failed post, so waiting for it means the checks below look
    // at the state after the failure was handled.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith("Analytics logging failed:", expect.any(AxiosError)));
    // A single entry rules out both a renewal and a second attempt.
    expect(sent.map((s) => s.url)).toEqual(["/analytics"]);
    expect(notice).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ userId: "u-1", token: "tok-1", refreshToken: "ref-1", isAuthenticated: true });
    expect(window.location.hash).toBe("#/home");
  });
});
