import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const post = vi.hoisted(() => vi.fn());
vi.mock("../backend/apiClient", () => ({ apiClient: { post }, hasAccessToken: () => Boolean(useAuthStore.getState().token) }));

import { useAuthStore } from "../backend/useAuthStore";
import { analyticsService, buildUsageRecord, costOfTextCall } from "./analyticsService";

beforeEach(() => {
  useAuthStore.setState({ userId: "u-1", token: "tok-1", isAuthenticated: true });
});

afterEach(() => {
  post.mockReset();
  vi.restoreAllMocks();
  useAuthStore.setState({ userId: null, token: null, isAuthenticated: false });
});

describe("costs", () => {
  it.each([
    ["gpt-4.1", analyticsService.calculateGpt4_1CompletionCost, 1234, 567, 0.007],
    ["gpt-5-mini", analyticsService.calculateGPT5MiniCost, 1, 1, 0],
    ["gpt-4o", analyticsService.calculateGpt4oCompletionCost, 1000, 1000, 0.0125],
    ["gpt-4o-mini", analyticsService.calculateGPTo4oMiniCost, 10000, 10000, 0.0075],
    ["gpt-5-mini", analyticsService.calculateGPT5MiniCost, 120000, 8000, 0.046],
    ["gemini-nano-banana", analyticsService.calculateGeminiNanoBananaCost, 1000, 1290, 0.0390],
  ])("prices %s at its rates, rounded to 5 places", (model, fn, input, output, cost) => {
    expect(fn(input, output)).toBe(cost);
    expect(costOfTextCall(model, input, output)).toBe(cost);
  });

  it.each([
    ["gpt-4.1-nano", 1_000_000, 1_000_000, 0.5],
    ["gpt-5-nano", 1_000_000, 1_000_000, 0.45],
    ["a model without rates", 1000, 1000, 0],
  ])("prices %s by our own table", (model, input, output, cost) => {
    expect(costOfTextCall(model, input, output)).toBe(cost);
  });

  it("adds image-call costs without rounding", () => {
    expect(analyticsService.calculateGptImageCost({ inputTextTokens: 1000, inputImageTokens: 500, outputImageTokens: 4000 })).toBeCloseTo(0.17, 12);
    expect(analyticsService.calculateGptImageCost({ inputTextTokens: 7, inputImageTokens: 0, outputImageTokens: 0 })).toBe(0.000035);
  });
});

describe("usage records", () => {
  const input = { api_type: "story generation", model: "gpt-4.1", prompt_tokens: 1234, completion_tokens: 567, total_tokens: 1801, streaming: true };

  it("fills the fixed fields and the cost of the model it names", () => {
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
    useAuthStore.setState({ userId: null, token: null });
    expect(buildUsageRecord(input)).toMatchObject({ user_id: "", request_id: "" });
  });

  it("posts with the user's token and returns before the post settles", () => {
    post.mockReturnValue(new Promise(() => {}));
    const rec = buildUsageRecord(input);
    expect(analyticsService.logUsage(rec)).toBeUndefined();
    expect(post).toHaveBeenCalledWith("/analytics", rec);
  });

  it("builds but sends nothing when nobody is signed in", () => {
    useAuthStore.setState({ userId: null, token: null });
    analyticsService.logUsage(buildUsageRecord(input));
    expect(post).not.toHaveBeenCalled();
  });

  it("only warns when the post fails, whether it rejects or throws", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const failure = new Error("Network Error");
    post.mockRejectedValueOnce(failure);
    analyticsService.logUsage(buildUsageRecord(input));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith("Analytics logging failed:", failure));
    post.mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => analyticsService.logUsage(buildUsageRecord(input))).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
