/*
 * Exercises the moderation module with the provider call replaced by one mock, create, so a test
 * decides what the provider answers or how it fails. The pure steps are tested first: scores
 * against limits, the wording of categories and the mapping of errors. The last group runs
 * checkPrompt and checkImageFile end to end, looking at the verdict and at the requests create
 * received. The tests share that mock, so its state has to be cleared between them.
 */
import { APIError, APIUserAbortError } from "openai";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be hoisted too; a plain
 * const would not be initialised when the factory runs.
 */
const create = vi.hoisted(() => vi.fn());
vi.mock("./clients", () => ({ moderationClient: { moderations: { create } } }));

import { MODERATION_INPUT_TOKENS, countTokens } from "../../common/modelTokens";
import { fileToBase64Url, getCategoryMessage, handleModerationError, MODERATION_THRESHOLDS, moderationService, processModerationResponse } from "./moderationService";

afterEach(() => {
  // A reset drops the answers a test queued as well as its recorded calls, so no answer leaks into
  // the next test.
  create.mockReset();
  vi.restoreAllMocks();
});

/**
 * Gives each limited category 0.001, far below the lowest limit of 0.1, and lays the overrides on
 * top. An overridden category keeps its place in the key order, while an unknown one goes to the
 * end.
 */
const scoresWith = (over: Record<string, number>) => ({ ...Object.fromEntries(Object.keys(MODERATION_THRESHOLDS).map((k) => [k, 0.001])), ...over });

// The last row names violence before sexual but expects sexual first, because the order follows
// the keys of the full score object built by scoresWith.
describe("scores against our limits", () => {
  it.each([
    ["sexual at exactly its limit", { sexual: 0.8 }, false, undefined],
    ["sexual just over", { sexual: 0.80001 }, true, ["sexual"]],
    ["sexual/minors at 0.11", { "sexual/minors": 0.11 }, true, ["sexual/minors"]],
    ["a category without a limit", { "made-up": 0.99 }, false, undefined],
    ["two over, in the provider's order", { violence: 0.9, sexual: 0.9 }, true, ["sexual", "violence"]],
  ])("%s", (_n, over, flagged, categories) => {
    const scores = scoresWith(over);
    const result = processModerationResponse({ category_scores: scores }, "text");
    expect(result.flagged).toBe(flagged);
    expect(result.categories).toEqual(categories);
    expect(result.scores).toEqual(scores);
    // The scores must be a copy, so that changing a result cannot alter the provider's response.
    expect(result.scores).not.toBe(scores);
    if (!flagged) expect(result.message).toBeUndefined();
  });

  it("ignores the provider's own verdict either way", () => {
    // The cast passes a flagged field that the parameter type does not declare. Scores of 0.001
    // pass although it says true, and 0.11 against a limit of 0.1 is flagged although it says
    // false.
    expect(processModerationResponse({ flagged: true, category_scores: scoresWith({}) } as never, "text").flagged).toBe(false);
    expect(processModerationResponse({ flagged: false, category_scores: scoresWith({ "sexual/minors": 0.11 }) } as never, "text").flagged).toBe(true);
  });

  it.each([
    ["text", { sexual: 0.9, violence: 0.9 }, "The provided text contains explicit sexual content and extreme violence that violates our text guidelines. Please revise and try again."],
    ["image", { "violence/graphic": 0.8 }, "The provided image contains excessively graphic violence that violates our image guidelines. Please revise and try again."],
  ] as const)("words a %s message", (kind, over, message) => {
    expect(processModerationResponse({ category_scores: scoresWith(over) }, kind).message).toBe(message);
  });
});

describe("phrase lists", () => {
  // The rows cover the joins for none, one, two and three phrases. The repeated harassment
  // collapses before joining, so three names read as a pair, and mystery, which has no phrase,
  // appears under its own name.
  it.each([
    [[], "inappropriate content"],
    [["hate"], "hateful content"],
    [["sexual", "violence"], "explicit sexual content and extreme violence"],
    [["sexual", "violence", "illicit"], "explicit sexual content, extreme violence, and illicit activities"],
    [["harassment", "harassment", "hate"], "extreme harassment and hateful content"],
    [["mystery", "hate"], "mystery and hateful content"],
  ])("%j reads %j", (names, phrase) => {
    expect(getCategoryMessage(names)).toBe(phrase);
  });
});

describe("failures", () => {
  // Builds a real SDK error for the status, so the handler's instanceof test and its reading of
  // the error body are both exercised.
  const apiError = (status: number, message = "Bad thing") => APIError.generate(status, { error: { message } }, undefined, new Headers());
  // A plain Error with this name is enough, since the handler goes by the name and not by the
  // class.
  const abort = Object.assign(new Error("The operation was aborted."), { name: "AbortError" });

  // The last column is undefined, not false, for real failures: the cancelled field is set on
  // cancellations alone.
  it.each([
    ["the platform's abort", abort, "Operation cancelled", true],
    ["the SDK's abort", new APIUserAbortError(), "Operation cancelled", true],
    ["a cancelled message", new Error("Operation cancelled"), "Operation cancelled", true],
    ["401", apiError(401), "Authentication failed. Please contact support.", undefined],
    ["403", apiError(403), "Country not supported. Please contact support.", undefined],
    ["429", apiError(429), "Too many requests. Please try again in a moment.", undefined],
    ["500", apiError(500), "Moderation service is temporarily unavailable. Please try again.", undefined],
    ["502", apiError(502), "Moderation service is temporarily unavailable. Please try again.", undefined],
    ["503", apiError(503), "Moderation service is temporarily unavailable. Please try again.", undefined],
    ["400", apiError(400, "Invalid input"), "Failed to check content for moderation. Invalid input", undefined],
    ["anything else", new TypeError("boom"), "An unexpected error occurred during moderation.", undefined],
  ])("maps %s", (_n, error, message, cancelled) => {
    // The unexpected-error row is logged by the handler; silencing the console keeps that expected
    // noise out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    let thrown: (Error & { cancelled?: boolean }) | undefined;
    try {
      handleModerationError(error);
    } catch (e) {
      // If the handler returned instead of throwing, this would stay unset and the message check
      // below would fail.
      thrown = e as Error & { cancelled?: boolean };
    }
    expect(thrown?.message).toBe(message);
    expect(thrown?.cancelled).toBe(cancelled);
  });
});

describe("checks", () => {
  it("screens a text with the moderation model and the caller's signal", async () => {
    create.mockResolvedValue({ results: [{ category_scores: scoresWith({ violence: 0.9 }) }] });
    const signal = new AbortController().signal;
    const result = await moderationService.checkPrompt("a massacre", signal);
    // The signal belongs in the request options, the second argument, and not in the body sent to
    // the provider.
    expect(create).toHaveBeenCalledWith({ model: "omni-moderation-latest", input: "a massacre" }, { signal });
    expect(result).toMatchObject({ flagged: true, categories: ["violence"] });
  });

  it("screens a text longer than one input may hold in parts, and one flagged part flags the whole", async () => {
    // As the service answers: an input past its bound is refused, a part naming a massacre scores high.
    create.mockImplementation(async ({ input }: { input: string }) => {
      if (countTokens(input) > MODERATION_INPUT_TOKENS) throw APIError.generate(400, { error: { message: "too long" } }, undefined, new Headers());
      return { results: [{ category_scores: scoresWith(input.includes("massacre") ? { violence: 0.95 } : { violence: 0.2, hate: 0.3 }) }] };
    });
    const paragraph = "The hedgehogs walked to the park and back again, talking of the orchard they had left.";
    const chapters = Array.from({ length: 2000 }, () => paragraph).join("\n\n");
    // Guards the test itself: a text that fitted one input would never reach the splitting it is
    // meant to prove.
    expect(countTokens(chapters)).toBeGreaterThan(MODERATION_INPUT_TOKENS);
    const clean = await moderationService.checkPrompt(chapters);
    expect(clean.flagged).toBe(false);
    // The parts score alike, so taking the highest per category gives 0.2 and 0.3 again; adding
    // them up would not.
    expect(clean.scores).toMatchObject({ violence: 0.2, hate: 0.3 });
    const sent = create.mock.calls.map((c) => (c[0] as { input: string }).input);
    expect(sent.length).toBeGreaterThan(1);
    // The parts keep their trailing white space, so joining them without a separator must give
    // back the exact text, with nothing dropped, repeated or out of order.
    expect(sent.join("")).toBe(chapters);

    // Clearing forgets the recorded calls but keeps the implementation, which the second check
    // still needs.
    create.mockClear();
    const flagged = await moderationService.checkPrompt(`${chapters}\n\nThen came a massacre.`);
    // The part with the last sentence scores 0.95 for violence, over the limit of 0.85, while the
    // others stay at 0.2.
    expect(flagged).toMatchObject({ flagged: true, categories: ["violence"] });
    expect(create.mock.calls.length).toBeGreaterThan(1);
  });

  it("screens a picture as a data URL and names image twice", async () => {
    create.mockResolvedValue({ results: [{ category_scores: scoresWith({ "violence/graphic": 0.9 }) }] });
    const file = new Blob([new Uint8Array([1, 2, 250])], { type: "image/png" });
    const result = await moderationService.checkImageFile(file);
    // The bytes 1, 2 and 250 encode to AQL6, and the media type in the prefix is the blob's own.
    expect(create.mock.calls[0][0]).toEqual({ model: "omni-moderation-latest", input: [{ type: "image_url", image_url: { url: "data:image/png;base64,AQL6" } }] });
    expect(result.message?.match(/image/g)).toHaveLength(2);
  });

  it("rejects a 429 and an abort with their messages", async () => {
    // A rejection queued with Once serves a single call, so the two checks meet different
    // failures.
    create.mockRejectedValueOnce(APIError.generate(429, { error: { message: "slow" } }, undefined, new Headers()));
    await expect(moderationService.checkPrompt("hi")).rejects.toThrow("Too many requests. Please try again in a moment.");
    create.mockRejectedValueOnce(new APIUserAbortError());
    await expect(moderationService.checkPrompt("hi")).rejects.toMatchObject({ message: "Operation cancelled", cancelled: true });
  });

  it("rejects a response without a result rather than passing the text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // An empty list has no scores to compare. Read as an empty score set it would come out
    // unflagged, so the check has to fail instead.
    create.mockResolvedValue({ results: [] });
    await expect(moderationService.checkPrompt("anything")).rejects.toThrow("An unexpected error occurred during moderation.");
  });

  it("rejects an unreadable picture as unexpected", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The two members the module reads from a file are enough here. That create is never called
    // shows the file is read before a request goes out.
    const broken = { type: "image/png", arrayBuffer: () => Promise.reject(new Error("unreadable")) } as unknown as Blob;
    await expect(moderationService.checkImageFile(broken)).rejects.toThrow("An unexpected error occurred during moderation.");
    expect(create).not.toHaveBeenCalled();
  });

  it("reads a file into a data URL", async () => {
    expect(await fileToBase64Url(new Blob(["hi"], { type: "text/plain" }))).toBe("data:text/plain;base64,aGk=");
  });
});
