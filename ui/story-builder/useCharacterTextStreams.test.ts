import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({ description: vi.fn(), traits: vi.fn(), logUsage: vi.fn(), toastError: vi.fn() }));
vi.mock("../ai/textService", () => ({ generateCharacterDescription: h.description, generateCharacterVisualTraits: h.traits }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));
vi.mock("../ai/analyticsService", async (original) => {
  const real = await original<typeof import("../ai/analyticsService")>();
  return { ...real, analyticsService: { ...real.analyticsService, logUsage: h.logUsage } };
});

import { streamCharacterText } from "./useCharacterTextStreams";

const form = { id: "0", name: "Ann", role: "Hero", age: "9", gender: "Girl", description: "Kind" };
const stream = (parts: string[], breakAfter = false) =>
  Object.assign(
    (async function* () {
      for (const p of parts) yield { choices: [{ delta: { content: p } }] };
      yield { choices: [], usage: { prompt_tokens: 10, completion_tokens: 20, total_tokens: 30 } };
      if (breakAfter) throw new Error("broke");
    })(),
    { request_id: "req_9" },
  );

beforeEach(() => vi.clearAllMocks());

describe("streamed character texts", () => {
  it.each([
    ["description", h.description, "character description generation", "gpt-4.1"],
    ["visual_traits", h.traits, "character visual traits generation", "gpt-5-mini"],
  ] as const)("%s: the field grows with the text and one usage record is sent", async (field, generator, apiType, model) => {
    generator.mockResolvedValue(stream(["A brave ", "girl."]));
    const writes: string[] = [];
    await streamCharacterText(field, form, (t) => writes.push(t));
    expect(writes).toEqual(["", "A brave ", "A brave girl."]);
    expect(h.logUsage).toHaveBeenCalledOnce();
    expect(h.logUsage.mock.calls[0][0]).toMatchObject({ api_type: apiType, model, total_tokens: 30, request_id: "req_9", streaming: true });
    expect(h.toastError).not.toHaveBeenCalled();
  });

  it.each([
    ["description", h.description, "Can't generate description, please try again"],
    ["visual_traits", h.traits, "Can't generate visual traits, please try again"],
  ] as const)("%s: a broken stream keeps the text so far and tells the user", async (field, generator, notice) => {
    generator.mockResolvedValue(stream(["Half"], true));
    const writes: string[] = [];
    await streamCharacterText(field, form, (t) => writes.push(t));
    expect(writes.at(-1)).toBe("Half");
    expect(h.toastError).toHaveBeenCalledWith(notice);
  });
});
