/*
 * Checks the filling of placeholders and the caching of fetched prompt records, two parts that
 * share no state here. The filling cases call the functions directly with literal templates. The
 * cache cases give a new client a mock fetch and move a fake clock by hand, so the number of fetch
 * calls tells whether an answer came from the cache or the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PromptServiceClient, type PromptRecord } from "./promptServiceClient";
import { fillChatPrompt, fillPrompt } from "./prompts";

describe("filling a prompt", () => {
  it.each([
    ["JSON", "Data: {{data}}", { data: '{"idea":"a \\"brave\\" fox","n":[1,2]}' }, 'Data: {"idea":"a \\"brave\\" fox","n":[1,2]}'],
    ["quotes, angle brackets and ampersands", "<{{a}}>", { a: `"Tom" & 'Jerry' <b>` }, `<"Tom" & 'Jerry' <b>>`],
    ["replacement patterns", "{{a}}", { a: "$& $1 $$" }, "$& $1 $$"],
    ["a missing variable", "Hi {{name}}, from {{place}}.", { name: "Pip" }, "Hi Pip, from ."],
    ["spaces inside the braces and repeats", "{{ x }}+{{x}}", { x: "1" }, "1+1"],
    ["mixed-case names", "{{minWords}}-{{maxWords}}", { minWords: "750", maxWords: "1000" }, "750-1000"],
  ])("leaves %s exactly as passed", (_n, text, vars, out) => {
    expect(fillPrompt(text, vars)).toBe(out);
  });

  // The user message stands before the system one, so the choice has to go by role and not by
  // position. U2 and S2 must not win over the earlier messages of their role.
  it("uses the first system and the first user message, empty when missing", () => {
    const messages = [
      { role: "assistant", content: "ignored" },
      { role: "user", content: "U1 {{v}}" },
      { role: "system", content: "S1 {{v}}" },
      { role: "user", content: "U2" },
      { role: "system", content: "S2" },
    ];
    expect(fillChatPrompt(messages, { v: "x" })).toEqual({ systemPrompt: "S1 x", userPrompt: "U1 x" });
    expect(fillChatPrompt([{ role: "user", content: "only" }])).toEqual({ systemPrompt: "", userPrompt: "only" });
  });
});

describe("the prompt cache", () => {
  const record = (text: string): PromptRecord => ({ name: "story-translation", type: "text", version: 1, labels: ["production"], prompt: text });
  let fetchMock: ReturnType<typeof vi.fn>;
  let client: PromptServiceClient;
  const answer = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));
  const get = () => client.getPrompt("story-translation", { type: "text", label: "production" });

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn();
    // The client is built after the fake clock and the mock are in place. The trailing slash of
    // the base address must not double up in the request address checked below.
    client = new PromptServiceClient({ baseUrl: "http://svc/prompts/", publicKey: "pk", fetch: fetchMock as unknown as typeof fetch });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("asks by name and label, and reaches the service once within 60 seconds", async () => {
    fetchMock.mockReturnValue(answer(200, record("v1")));
    expect((await get()).prompt).toBe("v1");
    // One millisecond short of the limit: 59,999 still counts as fresh, while the next test shows
    // that 60,000 is already stale.
    vi.advanceTimersByTime(59_999);
    expect((await get()).prompt).toBe("v1");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe("http://svc/prompts/api/public/v2/prompts/story-translation?label=production");
    expect(fetchMock.mock.calls[0][1]).toEqual({ headers: { "X-Public-Key": "pk" } });
  });

  it("returns the stale copy at once after 60 seconds while one refresh runs", async () => {
    fetchMock.mockReturnValueOnce(answer(200, record("v1")));
    await get();
    vi.advanceTimersByTime(60_000);
    let release!: () => void;
    // The refresh hangs until release() is called, so both reads below happen while it is in
    // flight. The promise executor runs at once, which is why release is set by then.
    fetchMock.mockReturnValueOnce(new Promise<Response>((r) => (release = () => r(new Response(JSON.stringify(record("v2")), { status: 200 })))));
    expect((await get()).prompt).toBe("v1");
    expect((await get()).prompt).toBe("v1");
    // One first fetch plus one refresh: the second stale read must join the running refresh and
    // not start its own.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    release();
    await vi.waitFor(async () => expect((await get()).prompt).toBe("v2"));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("keeps the old copy when a refresh fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fetchMock.mockReturnValueOnce(answer(200, record("v1")));
    await get();
    vi.advanceTimersByTime(61_000);
    fetchMock.mockReturnValueOnce(answer(500, { message: "down" }));
    expect((await get()).prompt).toBe("v1");
    // The refresh fails in the background, so the warning is the sign that it has ended before the
    // last read.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect((await get()).prompt).toBe("v1");
  });

  it.each([
    ["a 404 with the service's message", () => answer(404, { message: 'Prompt "x" not found' }), 'Prompt "x" not found'],
    ["a network failure", () => Promise.reject(new TypeError("fetch failed")), "fetch failed"],
    ["the wrong kind", () => answer(200, { ...record("v1"), type: "chat", prompt: [] }), "is a chat prompt, not text"],
  ])("rejects a first fetch that fails with %s", async (_n, reply, message) => {
    fetchMock.mockImplementationOnce(reply);
    await expect(get()).rejects.toThrow(message);
    // A failed first fetch must not be remembered: the next call asks again and gets this answer.
    fetchMock.mockReturnValueOnce(answer(200, record("v1")));
    expect((await get()).prompt).toBe("v1");
  });
});
