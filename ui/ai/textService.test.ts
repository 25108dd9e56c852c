/*
 * Runs the text operations against a mocked provider, prompt lookup, moderation check and toast,
 * while the usage logger is the real one under a spy. The usual path is to fill a named prompt,
 * screen some text where the operation calls for it, call the provider and hand back a parsed
 * answer or a stream. Tables describe the operations that share a path, so one test body covers
 * them all. Each test sets the provider's answer first, and the teardown clears it along with the
 * signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so their factories would run before ordinary
 * constants exist. vi.hoisted moves these mocks up with them.
 */
const h = vi.hoisted(() => {
  const chatCreate = vi.fn();
  const responsesCreate = vi.fn();
  const checkPrompt = vi.fn();
  // The fake prompts echo the name and the variables, which lets a test work out the exact
  // messages sent. The variables pass through JSON.stringify, so the key order in the tables below
  // has to match the order the operation uses.
  const getChatPromptByName = vi.fn(async (name: string, vars: Record<string, string>) => ({ systemPrompt: `S:${name}`, userPrompt: `U:${JSON.stringify(vars)}` }));
  const getTextPromptByName = vi.fn(async (name: string, vars: Record<string, string>) => `T:${name}:${JSON.stringify(vars)}`);
  const toastError = vi.fn();
  return { chatCreate, responsesCreate, checkPrompt, getChatPromptByName, getTextPromptByName, toastError };
});

vi.mock("./clients", () => ({ openai: { chat: { completions: { create: h.chatCreate } }, responses: { create: h.responsesCreate } } }));
vi.mock("./moderationService", () => ({ moderationService: { checkPrompt: h.checkPrompt } }));
vi.mock("./prompts", () => ({ getChatPromptByName: h.getChatPromptByName, getTextPromptByName: h.getTextPromptByName }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));
// Posts never settle, so an operation that waited for its usage record would hang until the test
// timed out.
vi.mock("../backend/apiClient", () => ({ apiClient: { post: vi.fn(() => new Promise(() => {})) }, postWithoutRenewal: vi.fn(() => new Promise(() => {})), hasAccessToken: () => true }));

import { useAuthStore } from "../backend/useAuthStore";
import { analyticsService } from "./analyticsService";
import { generateResponse, generateResponseStream, readTextStream, WHOOPS } from "./generalCalls";
import * as text from "./textService";
import type { ActiveBook, Character } from "./types";

type Chunk = { choices: { delta: { content?: string } }[]; usage?: { prompt_tokens: number; completion_tokens: number; total_tokens: number } | null };
/**
 * Costs expected below follow from these counts. For gpt-4o, 0.00075 here and 0.0125 for 1000 and
 * 1000 tokens both fit 2.5 and 10 dollars per million input and output tokens: 0.00025 + 0.0005.
 */
const USAGE = { prompt_tokens: 100, completion_tokens: 50, total_tokens: 150 };
/**
 * Builds one chunk for each text part and then a last one with usage and an empty choices list, as
 * the provider sends it when usage is asked for. A reader must not expect choices[0] on that
 * chunk.
 */
const chunks = (...parts: string[]): Chunk[] => [...parts.map((p) => ({ choices: [{ delta: { content: p } }], usage: null })), { choices: [], usage: USAGE }];

/**
 * The error comes in place of the chunk at failAt: with 1, the first chunk arrives and the second
 * does not. The default -1 matches no index, so the stream runs to its end.
 */
async function* iterate(items: Chunk[], failAt = -1) {
  for (const [i, c] of items.entries()) {
    if (i === failAt) throw new Error("connection reset");
    yield c;
  }
}

/** The SDK's create: a promise of the answer that also offers withResponse(). */
function answerWith(value: unknown, failAt = -1) {
  h.chatCreate.mockImplementation((body: { stream?: boolean }) => {
    // The promise is made inside the mock, when the call happens, so a rejection does not exist
    // before there is a caller to handle it.
    const p = value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    return Object.assign(p, {
      // The failure position takes effect on this route; awaiting the promise itself yields the
      // plain value. The id "req_stream" differs from the "req_plain" of a completion, so a record
      // shows which route its id came from.
      withResponse: () => p.then((v) => ({ data: body.stream ? iterate(v as Chunk[], failAt) : v, request_id: "req_stream" })),
    });
  });
}

/**
 * A plain completion carries its request id on the object itself as _request_id, unlike a stream,
 * whose id comes from withResponse().
 */
const completion = (content: string | null, usage: unknown = USAGE) => Object.assign({ choices: [{ message: { content } }], usage }, { _request_id: "req_plain" });

let logUsage: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  useAuthStore.setState({ userId: "u-1", token: "tok", isAuthenticated: true });
  // The spy has no replacement, so the real method still runs and its post meets the mock that
  // never settles.
  logUsage = vi.spyOn(analyticsService, "logUsage");
  // Screening passes by default; the tests about flagged text or a failing check override it one
  // call at a time.
  h.checkPrompt.mockResolvedValue({ flagged: false, scores: {} });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  h.chatCreate.mockReset();
  h.responsesCreate.mockReset();
  h.checkPrompt.mockReset();
  h.toastError.mockReset();
  // The prompt mocks are cleared and not reset: their call lists go, while the echoing
  // implementations must stay for the next test.
  h.getChatPromptByName.mockClear();
  h.getTextPromptByName.mockClear();
  useAuthStore.setState({ userId: null, token: null, isAuthenticated: false });
});

/**
 * The shared book has no chapters in use, so its single chapter holds the whole story. The
 * character has an id, an image and is_generated so that the tests can show these fields staying
 * out of the prompt data. writing_style is a JSON text and is expected to pass through unparsed.
 */
const book: ActiveBook = {
  title: "Pip and the Lost Star",
  original_prompt: "A girl named Pip finds a star.",
  has_chapters: false,
  chapters: [{ chapter_number: "1", content: "Pip looked up.", description: "Pip sees a star." }],
  characters: [{ id: "1", name: "Pip", age: "9", gender: "girl", role: "hero", description: "Brave.", image: "x.png", is_generated: true }],
  story_builder: { genre: "Fantasy", details: "d", era: "now", location: "Isles", writing_style: '["Poetic"]', writing_level: "6-8 years", language: "English" },
};
const pip: Character = book.characters![0];

describe("generateResponse", () => {
  it("sends the system and user messages with a picture, stores, and records usage under the user", async () => {
    answerWith(completion("Hello"));
    const signal = new AbortController().signal;
    expect(await generateResponse({ command: "Do it", messageToAI: "Be kind", imageBase64: "QUJD", type: "book title generation", model: "gpt-4.1-nano", signal })).toBe("Hello");
    // The base64 picture is wrapped in a JPEG data address, and the signal goes into the second
    // argument, the request options, not into the body.
    expect(h.chatCreate).toHaveBeenCalledWith(
      {
        model: "gpt-4.1-nano",
        store: true,
        messages: [
          { role: "system", content: "Be kind" },
          { role: "user", content: [{ type: "text", text: "Do it" }, { type: "image_url", image_url: { url: "data:image/jpeg;base64,QUJD" } }] },
        ],
      },
      { signal },
    );
    expect(logUsage).toHaveBeenCalledWith(
      expect.objectContaining({ api_type: "book title generation", model: "gpt-4.1-nano", request_id: "req_plain", streaming: false, user_id: "u-1", prompt_tokens: 100, cost_usd: 0.00003 }),
    );
  });

  it.each([
    ["gpt-4o by default", undefined, "gpt-4o", 0.00075],
    ["gpt-4o-mini at its rates", "gpt-4o-mini", "gpt-4o-mini", 0.00004],
  ])("uses %s", async (_n, model, used, cost) => {
    answerWith(completion("ok"));
    await generateResponse({ command: "c", messageToAI: "m", imageUrl: "https://x/p.jpg", type: "t", model });
    expect(h.chatCreate.mock.calls[0][0].model).toBe(used);
    // A picture given by address is passed on unchanged, without the data prefix used for base64.
    expect(h.chatCreate.mock.calls[0][0].messages[1].content[1]).toEqual({ type: "image_url", image_url: { url: "https://x/p.jpg" } });
    expect(logUsage.mock.calls[0][0]).toMatchObject({ model: used, cost_usd: cost });
  });

  // The last column counts usage records. An empty answer still used tokens, so it is recorded
  // although the caller gets the Whoops text; a failed or cancelled call reports no usage and
  // leaves no record.
  it.each([
    ["an empty answer", () => answerWith(completion("")), 1],
    ["a failure", () => answerWith(new Error("boom")), 0],
    ["a cancellation", () => answerWith(Object.assign(new Error("Request was aborted."), { name: "AbortError" })), 0],
    ["no usage", () => answerWith(completion("fine", null)), 0],
  ])("answers %s without rejecting, and records only reported usage", async (name, arrange, records) => {
    arrange();
    const out = await generateResponse({ command: "c", messageToAI: "m", type: "t" });
    expect(out).toBe(name === "no usage" ? "fine" : WHOOPS);
    expect(logUsage).toHaveBeenCalledTimes(records);
  });

  it("is not held up by a usage post that never settles", async () => {
    // Takes the spy away so that the untouched logger runs. The answer must arrive although the
    // post behind it stays pending.
    logUsage.mockRestore();
    answerWith(completion("quick"));
    await expect(generateResponse({ command: "c", messageToAI: "m", type: "t" })).resolves.toBe("quick");
  });
});

describe("generateResponseStream", () => {
  it("passes the text so far to onDelta and records the stream's usage", async () => {
    answerWith(chunks("Once ", "upon ", "a time"));
    const seen: string[] = [];
    expect(await generateResponseStream({ command: "c", messageToAI: "m", onDelta: (t) => seen.push(t), type: "message regeneration" })).toBe("Once upon a time");
    // Each call carries the whole text so far, not the new piece, so a caller can replace what it
    // shows and need not append.
    expect(seen).toEqual(["Once ", "Once upon ", "Once upon a time"]);
    // Without include_usage the provider sends no closing usage chunk, and there would be nothing
    // to record.
    expect(h.chatCreate.mock.calls[0][0]).toMatchObject({ model: "gpt-4.1", stream: true, stream_options: { include_usage: true } });
    expect(h.chatCreate.mock.calls[0][0]).not.toHaveProperty("store");
    expect(logUsage).toHaveBeenCalledWith(expect.objectContaining({ api_type: "message regeneration", model: "gpt-4.1", streaming: true, request_id: "req_stream", cost_usd: 0.0006 }));
  });

  it("ends with the Whoops text when the stream breaks, and records nothing", async () => {
    // Fails at index 1: "Once " is delivered, "upon" is not, and the usage chunk is never reached,
    // hence no record.
    answerWith(chunks("Once ", "upon"), 1);
    const onDelta = vi.fn();
    expect(await generateResponseStream({ command: "c", messageToAI: "m", onDelta, type: "t" })).toBe(WHOOPS);
    // The last onDelta call replaces the partial text, so a display fed by it does not keep half
    // an answer.
    expect(onDelta).toHaveBeenLastCalledWith(WHOOPS);
    expect(logUsage).not.toHaveBeenCalled();
  });
});

type StreamOp = {
  name: string;
  run: () => Promise<unknown>;
  prompt: string;
  vars: Record<string, string>;
  /**
   * Request fields expected in the call. Of temperature, max_tokens, reasoning_effort and
   * verbosity, those left out here must be absent from the body.
   */
  request: Record<string, unknown>;
  /**
   * The exact text expected at the moderation check, or "filled" for the user message after the
   * prompt is filled. Left out, it means that no check may be made.
   */
  screened?: string;
  /**
   * Marks an operation whose prompt is a single text: it becomes the system message, and the story
   * itself is the user message.
   */
  text?: boolean;
};

const STREAMED: StreamOp[] = [
  {
    name: "generateBackCoverMessage",
    // The language argument wins over the book's own English. With has_chapters false, the summary
    // is the content of the chapter, not its description.
    run: () => text.generateBackCoverMessage(book, "Spanish"),
    prompt: "back-cover-blurb",
    vars: { title: "Pip and the Lost Star", genre: "Fantasy", summary: "Pip looked up.", language: "Spanish" },
    request: { model: "gpt-4.1", temperature: 0.9, max_tokens: 100 },
    screened: "Pip looked up.",
  },
  {
    name: "generateTeaserMessage",
    run: () => text.generateTeaserMessage({ title: "T", summary: "S", genre: "G", language: "French" }),
    prompt: "story-teaser",
    vars: { title: "T", genre: "G", summary: "S", language: "French" },
    request: { model: "gpt-4.1", temperature: 0.9, max_tokens: 100 },
    screened: "S",
  },
  {
    name: "expandChapter",
    // all_chapter_summaries joins the chapter descriptions with line breaks, "Pip sees a star."
    // and "Home.", while summary is the separate text given for the chapter to expand.
    run: () => text.expandChapter({ ...book, chapters: [...book.chapters!, { chapter_number: "2", content: "", description: "Home." }] }, "Pip sails."),
    prompt: "expand-chapter",
    vars: {
      title: "Pip and the Lost Star",
      original_prompt: "A girl named Pip finds a star.",
      details: "d",
      era: "now",
      genre: "Fantasy",
      location: "Isles",
      writing_style: '["Poetic"]',
      writing_level: "6-8 years",
      all_chapter_summaries: "Pip sees a star.\nHome.",
      summary: "Pip sails.",
    },
    request: { model: "gpt-4.1" },
  },
  {
    name: "generateStory",
    // Called without word limits, so the defaults 750 and 1000 apply, sent as strings like all
    // prompt variables. The data holds the characters cut down to five fields and the whole story
    // builder as options.
    run: () => text.generateStory(book),
    prompt: "no-chapter-story",
    vars: {
      maxWords: "1000",
      minWords: "750",
      data: JSON.stringify({
        idea: book.original_prompt,
        title: book.title,
        characters: [{ name: "Pip", age: "9", gender: "girl", role: "hero", description: "Brave." }],
        options: book.story_builder,
      }),
    },
    request: { model: "gpt-5-mini", reasoning_effort: "medium", verbosity: "medium" },
  },
  {
    name: "translateStory",
    // "Chinese" is spelled out as "Mandarin Chinese (Simplified)" for the prompt, while "English"
    // stays as it is.
    run: () => text.translateStory("Chinese", "English", "Story text"),
    prompt: "story-translation",
    vars: { prev_language: "Mandarin Chinese (Simplified)", new_language: "English" },
    request: { model: "gpt-4o-mini" },
    text: true,
  },
  {
    name: "generateCharacterDescription",
    // An empty title is replaced by an instruction to ignore it, so the prompt has no blank there.
    // The character's present description is not among the variables, unlike in the next entry.
    run: () => text.generateCharacterDescription({ ...book, title: "" }, pip),
    prompt: "character-description",
    vars: { original_prompt: "A girl named Pip finds a star.", title: "No title is provided so ignore this", name: "Pip", role: "hero", gender: "girl", age: "9" },
    request: { model: "gpt-4.1", temperature: 0.8, max_tokens: 150 },
    screened: "filled",
  },
  {
    name: "generateCharacterVisualTraits",
    run: () => text.generateCharacterVisualTraits(book, pip),
    prompt: "character-visual-traits",
    vars: { original_prompt: "A girl named Pip finds a star.", title: "Pip and the Lost Star", name: "Pip", role: "hero", gender: "girl", age: "9", description: "Brave." },
    request: { model: "gpt-5-mini", reasoning_effort: "minimal", verbosity: "low" },
    screened: "filled",
  },
];

describe("streamed operations", () => {
  it.each(STREAMED)("$name fills its prompt, makes its call and hands over the provider's stream", async (op) => {
    answerWith(chunks("A ", "blurb."));
    // The operation resolves to the stream before it is read, so the checks that follow see the
    // request while no text has been consumed.
    const stream = (await op.run()) as Awaited<ReturnType<typeof text.generateStory>>;
    if (op.text) {
      expect(h.getTextPromptByName).toHaveBeenCalledWith(op.prompt, op.vars);
    } else {
      expect(h.getChatPromptByName).toHaveBeenCalledWith(op.prompt, op.vars);
    }
    const body = h.chatCreate.mock.calls[0][0];
    expect(body).toMatchObject({ ...op.request, stream: true, stream_options: { include_usage: true } });
    const system = op.text ? `T:${op.prompt}:${JSON.stringify(op.vars)}` : `S:${op.prompt}`;
    const user = op.text ? "Story text" : `U:${JSON.stringify(op.vars)}`;
    expect(body.messages).toEqual([
      { role: "system", content: system },
      { role: "user", content: user },
    ]);
    // toMatchObject accepts extra fields, so the ones an operation does not set are checked for
    // one by one.
    for (const k of ["temperature", "max_tokens", "reasoning_effort", "verbosity"]) if (!(k in op.request)) expect(body).not.toHaveProperty(k);
    if (op.screened) expect(h.checkPrompt).toHaveBeenCalledWith(op.screened === "filled" ? user : op.screened);
    else expect(h.checkPrompt).not.toHaveBeenCalled();
    expect(stream.request_id).toBe("req_stream");
    // Handing over the stream records nothing. The record is written when readTextStream has read
    // to the end, because the token counts arrive in the last chunk; a stream that nobody reads
    // leaves no record.
    expect(logUsage).not.toHaveBeenCalled();
    expect(await readTextStream(stream, { api_type: "story generation", model: String(op.request.model) })).toBe("A blurb.");
    expect(logUsage).toHaveBeenCalledTimes(1);
    expect(logUsage.mock.calls[0][0]).toMatchObject({ api_type: "story generation", streaming: true, request_id: "req_stream", total_tokens: 150 });
  });

  it("summarises a book with chapters from their descriptions", async () => {
    answerWith(chunks("x"));
    // With has_chapters true the descriptions are joined by a space, "One." and "Two." giving
    // "One. Two.", and the contents c1 and c2 are left out.
    await text.generateBackCoverMessage({ ...book, has_chapters: true, chapters: [{ chapter_number: "1", content: "c1", description: "One." }, { chapter_number: "2", content: "c2", description: "Two." }] }, "English");
    expect(h.checkPrompt).toHaveBeenCalledWith("One. Two.");
  });

  // Each row takes away one of the three required parts. An empty chapter list counts as a missing
  // summary, and the refusal comes before the moderation check, so it costs no request.
  it.each([
    ["no title", { ...book, title: "" }],
    ["no chapter", { ...book, chapters: [] }],
    ["no genre", { ...book, story_builder: {} }],
  ])("refuses a blurb for a book with %s before any call", async (_n, b) => {
    await expect(text.generateBackCoverMessage(b, "English")).rejects.toThrow("Missing book information: title, genre, or summary is required.");
    expect(h.checkPrompt).not.toHaveBeenCalled();
    expect(h.chatCreate).not.toHaveBeenCalled();
  });

  // The third column is the operation's own message for a flagged text. The last one is true where
  // the filled prompt is screened, which means the prompt must be fetched before the check; the
  // others screen the raw text first.
  const FLAGGED: [string, () => Promise<unknown>, string, boolean][] = [
    ["generateBackCoverMessage", () => text.generateBackCoverMessage(book, "English"), "We could not generate back cover content because your story contains text that does not meet our safety guidelines. Please review your story and try again.", false],
    ["generateTeaserMessage", () => text.generateTeaserMessage({ title: "T", summary: "S", genre: "G", language: "English" }), "We could not generate teaser content because your story contains text that does not meet our safety guidelines. Please review your story and try again.", false],
    ["generateStoryBuilderDetails", () => text.generateStoryBuilderDetails("story"), "We have detected content that does not follow our content policies. Please update the document and try again.", false],
    ["generateCharacterDescription", () => text.generateCharacterDescription(book, pip), "I'm unable to respond to that request as it doesn't align with our safety guidelines.", true],
    ["generateCharacterVisualTraits", () => text.generateCharacterVisualTraits(book, pip), "We could not generate the character description because your prompt contains text that does not meet our safety guidelines. Please review and try again.", true],
  ];

  it.each(FLAGGED)("%s stops on a flagged text with the result's message, else its own", async (_n, run, fallback, promptFirst) => {
    // The first result brings its own message and the second does not, so the two runs show which
    // text the toast prefers. The rejection reads "Generation failed" both times; the reason goes
    // to the toast.
    h.checkPrompt.mockResolvedValueOnce({ flagged: true, message: "The provided text contains extreme violence that violates our text guidelines. Please revise and try again.", scores: {} });
    await expect(run()).rejects.toThrow("Generation failed");
    expect(h.toastError).toHaveBeenLastCalledWith("The provided text contains extreme violence that violates our text guidelines. Please revise and try again.");
    h.checkPrompt.mockResolvedValueOnce({ flagged: true, scores: {} });
    await expect(run()).rejects.toThrow("Generation failed");
    expect(h.toastError).toHaveBeenLastCalledWith(fallback);
    expect(h.chatCreate).not.toHaveBeenCalled();
    // The operation ran twice, so a prompt-first one fetched its prompt twice and the others
    // stopped before fetching.
    expect(h.getChatPromptByName).toHaveBeenCalledTimes(promptFirst ? 2 : 0);
  });

  // A check that fails is not the same as a flagged text: its error reaches the caller unchanged,
  // and generation does not go ahead unscreened.
  it.each(FLAGGED)("%s rejects with the check's own error when screening fails", async (_n, run) => {
    h.checkPrompt.mockRejectedValueOnce(new Error("Too many requests. Please try again in a moment."));
    await expect(run()).rejects.toThrow("Too many requests. Please try again in a moment.");
    expect(h.chatCreate).not.toHaveBeenCalled();
  });

  it("keeps the provider's reason after the failure words when a translation cannot be reached", async () => {
    // The provider's text has a status in front of the failure words. The status is dropped and
    // the explanation behind the words is kept, so the user learns why this language pair cannot
    // work.
    answerWith(new Error("400 Translation failed\u2014please retry. The offline writer cannot translate from English into Japanese: no translation pair of this machine reaches Japanese."));
    await expect(text.translateStory("English", "Japanese", "t")).rejects.toThrow(/^Translation failed\u2014please retry\. The offline writer cannot translate from English into Japanese/);
    // A bare status has no explanation to keep, so the message must end right after the failure
    // words, which the $ in the pattern checks.
    answerWith(new Error("503"));
    await expect(text.translateStory("English", "French", "t")).rejects.toThrow(/^Translation failed\u2014please retry\.$/);
  });

  // Shows which operations put their own words in place of the cause and which let "prompt down"
  // through. Callers that display the message depend on this split.
  it.each([
    ["generateBackCoverMessage", () => text.generateBackCoverMessage(book, "English"), "prompt down"],
    ["generateTeaserMessage", () => text.generateTeaserMessage({ title: "T", summary: "S", genre: "G", language: "English" }), "prompt down"],
    ["expandChapter", () => text.expandChapter(book, "s"), "Failed to expand chapter"],
    ["generateStory", () => text.generateStory(book, 100, 200), "Error generating story"],
    ["translateStory", () => text.translateStory("English", "French", "t"), "Translation failed\u2014please retry."],
    ["generateCharacterDescription", () => text.generateCharacterDescription(book, pip), "prompt down"],
    ["generateCharacterVisualTraits", () => text.generateCharacterVisualTraits(book, pip), "prompt down"],
    ["generateCharacters", () => text.generateCharacters("idea", "title"), "Failed to generate characters"],
    ["generateStoryWithoutStream", () => text.generateStoryWithoutStream(book, [pip], 4, "u-2"), "Error generating story"],
    ["generateStoryBuilderDetails", () => text.generateStoryBuilderDetails("story"), "prompt down"],
  ])("%s rejects as it should when the prompt cannot be fetched", async (_n, run, message) => {
    // Both lookups are set to fail because the table mixes the two kinds: translateStory uses the
    // text prompt, the others the chat prompt.
    h.getChatPromptByName.mockRejectedValueOnce(new Error("prompt down"));
    h.getTextPromptByName.mockRejectedValueOnce(new Error("prompt down"));
    await expect(run()).rejects.toThrow(message);
    expect(h.chatCreate).not.toHaveBeenCalled();
    expect(h.responsesCreate).not.toHaveBeenCalled();
  });

  // The same split holds when the prompt is found and the provider fails: generateStory hides the
  // 503 behind its own text, generateCharacterDescription passes it on.
  it("maps a failed call of a streamed operation too", async () => {
    answerWith(new Error("503"));
    await expect(text.generateStory(book)).rejects.toThrow("Error generating story");
    await expect(text.generateCharacterDescription(book, pip)).rejects.toThrow("503");
  });
});

describe("generateStoryBuilderDetails", () => {
  it("parses the whole answer, records nothing, and turns loading on then off", async () => {
    answerWith(completion('{"genre":"Fantasy","writingStyle":["Poetic"],"writingLevel":"6-8 years"}'));
    const loading = vi.fn();
    expect(await text.generateStoryBuilderDetails("Pip's story", loading)).toEqual({ genre: "Fantasy", writingStyle: ["Poetic"], writingLevel: "6-8 years" });
    expect(loading.mock.calls).toEqual([[true], [false]]);
    expect(h.getChatPromptByName).toHaveBeenCalledWith("story-builder-from-file", { story: "Pip's story" });
    expect(h.chatCreate.mock.calls[0][0]).toMatchObject({ model: "gpt-4.1", temperature: 0.9 });
    expect(h.chatCreate.mock.calls[0][0]).not.toHaveProperty("stream");
    // The completion does report usage, yet this operation leaves no record of it.
    expect(logUsage).not.toHaveBeenCalled();
  });

  // The answer is parsed as it comes, so Markdown fences are an error and are not stripped.
  // Missing content has to end in a SyntaxError too, although JSON.parse(null) on its own would
  // return null.
  it.each([
    ["fenced JSON", "```json\n{}\n```"],
    ["no content", null],
  ])("rejects %s with the parse error and still turns loading off", async (_n, content) => {
    answerWith(completion(content));
    const loading = vi.fn();
    await expect(text.generateStoryBuilderDetails("s", loading)).rejects.toThrow(SyntaxError);
    // Loading must go off on the failing path as well, or the caller would stay in its loading
    // state.
    expect(loading).toHaveBeenLastCalledWith(false);
  });
});

describe("responses with strict schemas", () => {
  // This API names its counts input_tokens and output_tokens, while the usage record uses
  // prompt_tokens and completion_tokens, so the tests also cover that renaming.
  const response = (output_text: string, usage: unknown = { input_tokens: 1000, output_tokens: 1000, total_tokens: 2000 }) => ({ output_text, usage, _request_id: "req_resp" });

  it("generateCharacters asks for the characters schema and records its usage", async () => {
    const cast = { characters: [{ name: "Pip", age: 9, gender: "girl", role: "hero", description: "d", visual_traits: "v" }] };
    h.responsesCreate.mockResolvedValue(response(JSON.stringify(cast)));
    expect(await text.generateCharacters("A girl named Pip", "Pip")).toEqual(cast);
    expect(h.getChatPromptByName).toHaveBeenCalledWith("characters", { title: "Pip", original_prompt: "A girl named Pip" });
    const body = h.responsesCreate.mock.calls[0][0];
    expect(body).toMatchObject({ model: "gpt-4o", text: { format: { type: "json_schema", name: "characters", strict: true } } });
    // Strict schemas need each property listed as required; a field left out here could be missing
    // from the answer.
    expect(body.text.format.schema.properties.characters.items.required).toEqual(["name", "age", "gender", "role", "description", "visual_traits"]);
    expect(h.checkPrompt).not.toHaveBeenCalled();
    expect(logUsage).toHaveBeenCalledWith(
      expect.objectContaining({ api_type: "character generation", model: "gpt-4o", prompt_tokens: 1000, completion_tokens: 1000, cost_usd: 0.0125, request_id: "req_resp", streaming: false, user_id: "u-1" }),
    );
  });

  it("generateStoryWithoutStream returns the pages and files the record under the given user", async () => {
    h.responsesCreate.mockResolvedValue(response(JSON.stringify({ pages: [{ content: "One." }, { content: "Two." }] })));
    // The last argument is the user the record is filed under: "u-2", although "u-1" is signed in.
    expect(await text.generateStoryWithoutStream(book, [pip], 2, "u-2")).toEqual([{ content: "One." }, { content: "Two." }]);
    // The page count is sent as a string, and unlike in generateStory the data has no options
    // entry.
    expect(h.getChatPromptByName).toHaveBeenCalledWith("structured-pages-story", {
      page_count: "2",
      data: JSON.stringify({ idea: book.original_prompt, title: book.title, characters: [{ name: "Pip", age: "9", gender: "girl", role: "hero", description: "Brave." }] }),
    });
    expect(h.responsesCreate.mock.calls[0][0]).toMatchObject({ model: "gpt-5-mini", reasoning: { effort: "medium" }, text: { format: { type: "json_schema", strict: true } } });
    expect(logUsage).toHaveBeenCalledWith(expect.objectContaining({ api_type: "structured story generation", model: "gpt-5-mini", user_id: "u-2", cost_usd: 0.00225 }));
  });

  it.each([
    ["an unparsable answer", () => h.responsesCreate.mockResolvedValue(response("not json"))],
    ["a failed call", () => h.responsesCreate.mockRejectedValue(new Error("429"))],
  ])("maps %s and records usage only for a call that succeeded", async (name, arrange) => {
    arrange();
    await expect(text.generateCharacters("i", "t")).rejects.toThrow("Failed to generate characters");
    await expect(text.generateStoryWithoutStream(book, [], 1, "u")).rejects.toThrow("Error generating story");
    // Usage is recorded before the answer is parsed, since the tokens are spent even when the text
    // is unusable. Two operations ran, so there are two records, or none when the calls themselves
    // failed.
    expect(logUsage).toHaveBeenCalledTimes(name === "a failed call" ? 0 : 2);
  });

  it("writes no record for a response without usage", async () => {
    // An empty cast is a valid answer, so the missing usage is the one thing that keeps the record
    // from being written.
    h.responsesCreate.mockResolvedValue(response('{"characters":[]}', null));
    await text.generateCharacters("i", "t");
    expect(logUsage).not.toHaveBeenCalled();
  });
});
