/*
 * Tests the assistant from the question to the stored answer: the instructions and context sent to
 * the model, streaming, moderation, picture upload, retries and regeneration, plus the picture
 * checks and the rules for a busy form. The model clients, moderation, storage and toasts are
 * replaced by mocks, while the book and assistant stores are the real ones, so most results are
 * read back from store state. Each test starts from the same book and an empty conversation, and
 * queues the replies it needs on the shared mocks before it calls the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({
  responsesCreate: vi.fn(),
  chatCreate: vi.fn(),
  checkPrompt: vi.fn(),
  checkImageFile: vi.fn(),
  upload: vi.fn(),
  toastError: vi.fn(),
}));
vi.mock("./clients", () => ({ openai: { responses: { create: h.responsesCreate }, chat: { completions: { create: h.chatCreate } } } }));
vi.mock("./moderationService", () => ({ moderationService: { checkPrompt: h.checkPrompt, checkImageFile: h.checkImageFile } }));
vi.mock("./storageService", () => ({ uploadImageToS3: h.upload }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError, success: vi.fn() } }));

import type { AxiosResponse } from "axios";
import { apiClient } from "../backend/apiClient";
import { resetBookObject, type chapter } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { analyticsService } from "./analyticsService";
import { checkPictureFile, PICTURE_MAX_BYTES, PICTURE_NOTICES } from "./assistant/PlusIconPopup";
import { ANSWER_FAILED, assistantInstructions, legacyContext, processUserMessage, submitQuestion } from "./assistantChat";
import { handleMessageRegenerate, REGENERATION_SYSTEM_TEXT } from "./assistantRegenerate";
import { WHOOPS } from "./generalCalls";
import { hasEmptyChapter, isFormBusy } from "./useAiAssistant";
import { SAFETY_DEFAULT_MESSAGE, useAssistantStore, type AssistantMessage } from "./useAssistantStore";

/**
 * Written out in full and not imported, so a change of the instruction text shows up here. The two
 * leading spaces on each line and the final line break are part of it.
 */
const BASE =
  "\n  You are a helpful assistant. Answer user queries accordingly.\n  If a user asks about something unrelated to the chapters, respond normally.\n  If a user does not specify what to add, use your own creativity.\n  Keep your responses concise and to the point unless specified otherwise.\n";
const USAGE = { input_tokens: 1000, output_tokens: 200, total_tokens: 1200 };
/**
 * Texts carry their index, so `t10` is the eleventh message and, being at an even place, a
 * question.
 */
const conversation = (n: number): AssistantMessage[] => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, text: `t${i}`, imageUrl: "" }));
const chapterOf = (content: string, description = ""): chapter => ({ chapter_number: "1", chapter_name: "One", content, description });

/** The provider's streamed events: text deltas, then completion (or an error event). */
function streamOf(deltas: string[], end: "completed" | "error" | "none" = "completed", id = "resp_1") {
  // Text deltas come first and the closing event last. With "none" no closing event is added, so
  // the loop over the stream simply runs out.
  const events: unknown[] = deltas.map((delta) => ({ type: "response.output_text.delta", delta }));
  if (end === "completed") events.push({ type: "response.completed", response: { id, usage: USAGE } });
  if (end === "error") events.push({ type: "error", message: "The server had an error" });
  // The code under test calls `stream.controller.abort()` when the user has left the book, so the
  // generator needs a controller beside it.
  return Object.assign(
    (async function* () {
      yield { type: "response.created" };
      for (const e of events) yield e;
    })(),
    { controller: new AbortController() },
  );
}

let updateActiveBook: ReturnType<typeof vi.fn<(partial: object) => void>>;
let logUsage: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Merges into the real book store and does not just record the call: a second question must find
  // the `thread_id` that the first answer left there.
  updateActiveBook = vi.fn<(partial: object) => void>((partial) => useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, ...partial } })));
  useBookStore.setState({ bookId: "b1", activeBook: { ...resetBookObject(), chapters: [chapterOf("Pip sails.")] }, updateActiveBook });
  // Both stores must name the same book. The response id is written to the book only when the two
  // ids agree, and an answer is dropped once the assistant's own id changes.
  useAssistantStore.setState({ bookId: "b1", isConversationLoaded: true, isLoading: false, assistant: { messages: [], favorites: [] } });
  // Echoes the posted message as a stored record with an id made from its text, so "One." gets the
  // id "s-One.".
  vi.spyOn(apiClient, "post").mockImplementation((_url: string, body?: unknown) => Promise.resolve({ data: { id: `s-${(body as { text: string }).text}`, ...(body as object) } } as AxiosResponse));
  logUsage = vi.spyOn(analyticsService, "logUsage").mockImplementation(() => {});
  // Keeps expected failures out of the test output and records them for the tests that check what
  // was logged.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  h.checkPrompt.mockResolvedValue({ flagged: false });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The hoisted mocks are reset one by one, which also discards queued `Once` replies. The retry
  // tests leave one unused whenever no second call is made, and it would otherwise answer the next
  // test.
  for (const f of Object.values(h)) f.mockReset();
});

describe("what the model is told", () => {
  // With 30 messages the context starts at 30 - 20 = 10, an even index, so its first line is a
  // user's. With 6 the start is held at 0. The two ids without "thread" in them give no context,
  // however long the conversation is.
  it.each([
    { name: "a thread id with 30 messages: the last 20, the oldest a question", thread: "thread_abc", count: 30, first: "User: t10", last: "Assistant: t29", lines: 20 },
    { name: "a thread id with fewer than 20: all of them", thread: "thread_abc", count: 6, first: "User: t0", last: "Assistant: t5", lines: 6 },
    { name: "an empty thread id: none", thread: "", count: 30, first: undefined, last: undefined, lines: 0 },
    { name: "a response id: none", thread: "resp_123", count: 30, first: undefined, last: undefined, lines: 0 },
  ])("legacy context, $name", ({ thread, count, first, last, lines }) => {
    const text = legacyContext(thread, conversation(count));
    // Splitting an empty string gives one empty row, not none, so the empty case is handled apart
    // to count 0 lines.
    const rows = text ? text.split("\n") : [];
    expect([rows.length, rows[0], rows.at(-1)]).toEqual([lines, first, last]);
  });

  // With `has_chapters` the descriptions are joined by a space; without it the first chapter's
  // content is used. The double full stop is the story's own followed by the one from the
  // template.
  it.each([
    { name: "no chapters", book: { chapters: [], has_chapters: false }, expected: BASE },
    {
      name: "chapters with descriptions",
      book: { chapters: [chapterOf("a", "Pip leaves."), chapterOf("b", "Pip returns.")], has_chapters: true },
      expected: `${BASE}. Story Context: Pip leaves. Pip returns..\n When asked about the book or story refer to the provided context`,
    },
    { name: "one story chapter", book: { chapters: [chapterOf("Pip sails home.")], has_chapters: false }, expected: `${BASE}. Story Context: Pip sails home..\n When asked about the book or story refer to the provided context` },
  ])("instructions for a book with $name", ({ book, expected }) => {
    expect(assistantInstructions(book)).toBe(expected);
  });
});

describe("processUserMessage", () => {
  it("streams into the conversation, stores the answer and chains the book to the response", async () => {
    h.responsesCreate.mockResolvedValue(streamOf(["Pip ", "is ", "shy."], "completed", "resp_9"));
    // The question must be in the conversation first, so that the streamed text becomes the
    // message after it, as in a real exchange.
    useAssistantStore.getState().addMessage("", "http://s/pic.png", false);
    const shown: string[] = [];
    // Records the last message after every store change, which makes the states in between
    // visible: each delta shows the whole text so far with the flag true, and only completion sets
    // it to false.
    const off = useAssistantStore.subscribe((s) => shown.push(`${s.assistant.messages.at(-1)?.text}|${s.assistant.messages.at(-1)?.isGenerating}`));
    // The blank text is replaced by "Image attached", and "resp_8" is passed on as the previous
    // response because it is not an older thread id.
    await processUserMessage("resp_8", "", "  ", "INSTR", "http://s/pic.png");
    off();
    expect(h.responsesCreate).toHaveBeenCalledWith({
      model: "gpt-5-mini",
      input: [{ role: "user", content: [{ type: "input_text", text: "Image attached" }, { type: "input_image", image_url: "http://s/pic.png", detail: "low" }] }],
      instructions: "INSTR",
      stream: true,
      previous_response_id: "resp_8",
    });
    expect(shown).toContain("Pip |true");
    expect(shown).toContain("Pip is shy.|false");
    expect(updateActiveBook).toHaveBeenCalledWith({ thread_id: "resp_9" });
    // `processUserMessage` posts nothing itself; storing follows from the final `addMessage`. The
    // last call is checked because the question was added to the conversation before it.
    expect(apiClient.post).toHaveBeenLastCalledWith("/books/b1/messages", { text: "Pip is shy.", image_url: "" });
    // The cost is computed with the service's own function, so this checks that the token counts
    // are passed in the right order without fixing a price.
    expect(logUsage).toHaveBeenCalledWith(
      expect.objectContaining({ api_type: "assistant chat", model: "gpt-5-mini", request_id: "resp_9", prompt_tokens: 1000, completion_tokens: 200, total_tokens: 1200, streaming: true, cost_usd: analyticsService.calculateGPT5MiniCost(1000, 200) }),
    );
  });

  // The two failures take different ways out: an error event throws inside the loop, while a
  // stream that just ends reaches the throw after it.
  it.each([
    ["an error event", "error" as const],
    ["a stream that stops unfinished", "none" as const],
  ])("fails on %s and says so", async (_name, end) => {
    h.responsesCreate.mockResolvedValue(streamOf(["Half"], end));
    await expect(processUserMessage("", "", "Hi", "I", "")).rejects.toThrow();
    expect(errors.mock.calls[0][0]).toBe("Something went wrong while generating a response for the chat: ");
    // The book's thread moves on only at completion, so after a half answer it still points to the
    // last complete one.
    expect(updateActiveBook).not.toHaveBeenCalled();
  });
});

describe("sending a question", () => {
  const hooks = () => ({ setIsFileUploading: vi.fn() });

  // "thread_old" counts as an older thread, so the first question carries the context and no
  // previous id. Its answer sets the thread to "resp_a", and from then on the second question
  // needs only that id.
  it("sends a legacy book's last 20 messages once, then chains by response id", async () => {
    useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, thread_id: "thread_old" } }));
    useAssistantStore.setState({ assistant: { messages: conversation(30), favorites: [] } });
    h.responsesCreate.mockResolvedValueOnce(streamOf(["One."], "completed", "resp_a")).mockResolvedValueOnce(streamOf(["Two."], "completed", "resp_b"));
    await submitQuestion("First?", null, hooks());
    await submitQuestion("Second?", null, hooks());
    const [first, second] = h.responsesCreate.mock.calls.map((c) => c[0]);
    expect(first.previous_response_id).toBeUndefined();
    // The context begins at t10 although the question is already in the list as message 31: it is
    // sliced off before the last 20 are taken. `[\s\S]*` is used because a dot does not match line
    // breaks.
    expect(first.input[0].content[0].text).toMatch(/^Previous chat context : User: t10\nAssistant: t11\n[\s\S]*Assistant: t29 Current Query: First\?\.$/);
    expect(second.previous_response_id).toBe("resp_a");
    expect(second.input[0].content[0].text).toBe("Second?");
    expect(first.instructions).toContain("Story Context: Pip sails.");
    expect(useAssistantStore.getState().assistant.messages.slice(30).map((m) => m.text)).toEqual(["First?", "One.", "Second?", "Two."]);
    expect(useBookStore.getState().activeBook.thread_id).toBe("resp_b");
  });

  it.each([
    { name: "a flagged question gets the moderation message", screened: { flagged: true, message: "Not allowed." }, answer: "Not allowed." },
    { name: "a flagged question without a message gets the default", screened: { flagged: true, message: "" }, answer: SAFETY_DEFAULT_MESSAGE },
  ])("$name and nothing goes to the model", async ({ screened, answer }) => {
    h.checkPrompt.mockResolvedValue(screened);
    // Sets the flag beforehand, so the final check shows that the flagged path clears it. No
    // bubble is mounted here that could do so.
    useAssistantStore.getState().setIsLoadingTrue();
    await submitQuestion("Something bad", null, hooks());
    expect(h.responsesCreate).not.toHaveBeenCalled();
    expect(useAssistantStore.getState().assistant.messages.map((m) => m.text)).toEqual(["Something bad", answer]);
    expect(useAssistantStore.getState().isLoading).toBe(false);
  });

  // Only a 400 that names the previous response leads to a second request. In the other rows the
  // thread stays "resp_old", so the next question still continues from the last good answer.
  it.each([
    { name: "a response the provider no longer keeps is asked again with the last messages", failure: { status: 400, code: "previous_response_not_found", param: "previous_response_id" }, calls: 2, answer: "Again.", thread: "resp_new" },
    { name: "any other refusal is not asked again", failure: { status: 400, code: "invalid_value", param: "input" }, calls: 1, answer: ANSWER_FAILED, thread: "resp_old" },
    { name: "a provider failure is not asked again", failure: { status: 500, code: null, param: null }, calls: 1, answer: ANSWER_FAILED, thread: "resp_old" },
  ])("$name", async ({ failure, calls, answer, thread }) => {
    useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, thread_id: "resp_old" } }));
    useAssistantStore.setState({ assistant: { messages: conversation(4), favorites: [] } });
    // The status, code and param are put on an ordinary Error, since the code under test reads
    // these fields and does not check the error's class. The second reply is queued in all rows
    // and must stay unused where one call is expected.
    h.responsesCreate.mockRejectedValueOnce(Object.assign(new Error("refused"), failure)).mockResolvedValueOnce(streamOf(["Again."], "completed", "resp_new"));
    await submitQuestion("Next?", null, hooks());
    expect(h.responsesCreate).toHaveBeenCalledTimes(calls);
    if (calls === 2) {
      const retry = h.responsesCreate.mock.calls[1][0];
      expect(retry.previous_response_id).toBeUndefined();
      // The retry is built from the four messages before the question, so "Next?" appears once, as
      // the current query, and not in the context too.
      expect(retry.input[0].content[0].text).toBe("Previous chat context : User: t0\nAssistant: t1\nUser: t2\nAssistant: t3 Current Query: Next?.");
    }
    // Exactly two messages are added even when the model was asked twice: the first refusal leaves
    // no failure text in the conversation.
    expect(useAssistantStore.getState().assistant.messages.slice(4).map((m) => m.text)).toEqual(["Next?", answer]);
    expect(useBookStore.getState().activeBook.thread_id).toBe(thread);
  });

  it("replaces a half-streamed answer with the failure text", async () => {
    h.responsesCreate.mockResolvedValue(streamOf(["Half an"], "error"));
    await submitQuestion("Hi", null, hooks());
    const messages = useAssistantStore.getState().assistant.messages;
    // The failure text takes the place of the streaming message. Were it appended instead, there
    // would be three messages and the question and answer places would no longer alternate.
    expect(messages.map((m) => [m.text, m.isGenerating])).toEqual([
      ["Hi", false],
      [ANSWER_FAILED, false],
    ]);
    expect(useAssistantStore.getState().isLoading).toBe(false);
  });

  it("uploads a picture under the book's name and sends its address; a failed upload sends the words alone", async () => {
    const file = new File(["png"], "cat.png", { type: "image/png" });
    // A generator can be read only once, so each request needs a fresh stream; `mockResolvedValue`
    // would hand the second question a stream that is already used up.
    h.responsesCreate.mockImplementation(async () => streamOf(["Ok."]));
    // The first upload succeeds and all later ones fail, which covers the three sends below.
    h.upload.mockResolvedValueOnce("http://s/b1/cat.png").mockRejectedValue(new Error("Failed to upload image. Please try again later."));
    const first = hooks();
    await submitQuestion("", file, first);
    expect(h.upload).toHaveBeenCalledWith(file, "b1");
    expect(first.setIsFileUploading.mock.calls).toEqual([[true], [false]]);
    // Checked before the second send, because that one has words and is screened. A picture alone
    // has no text to screen.
    expect(h.checkPrompt).not.toHaveBeenCalled();
    await submitQuestion("Look at this", file, hooks());
    // Blank text with a failed upload leaves nothing to send, so this call adds a toast but
    // neither a message nor a request.
    await submitQuestion("  ", file, hooks());
    expect(h.toastError.mock.calls).toEqual([["Failed to upload image. Please try again later."], ["Failed to upload image. Please try again later."]]);
    expect(useAssistantStore.getState().assistant.messages.map((m) => [m.text, m.imageUrl])).toEqual([
      ["", "http://s/b1/cat.png"],
      ["Ok.", ""],
      ["Look at this", ""],
      ["Ok.", ""],
    ]);
    expect(h.responsesCreate.mock.calls[1][0].input[0].content).toEqual([{ type: "input_text", text: "Look at this" }]);
    // Tells about the last send, which returns early and has to clear the loading flag on that
    // path itself.
    expect(useAssistantStore.getState().isLoading).toBe(false);
  });

  it("drops what is left of an answer once the user has left the book", async () => {
    h.responsesCreate.mockResolvedValue(
      Object.assign(
        (async function* () {
          yield { type: "response.output_text.delta", delta: "Pip" };
          // Runs when the next event is requested, so "Pip" has already been added by then. The
          // completion event then finds another book id than at the start, and the answer is
          // abandoned without touching the messages or the thread.
          useAssistantStore.getState().clearAssistant();
          yield { type: "response.completed", response: { id: "resp_x", usage: USAGE } };
        })(),
        { controller: new AbortController() },
      ),
    );
    // Resolves without an error: leaving the book is a quiet return and not a failure, so no
    // failure text is added to the cleared conversation.
    await submitQuestion("Hi", null, hooks());
    expect(useAssistantStore.getState().assistant.messages).toEqual([]);
    expect(updateActiveBook).not.toHaveBeenCalled();
  });
});

describe("handleMessageRegenerate", () => {
  // The callback receives the whole text so far, "New" and then "New answer", not the single
  // chunks. A flagged question passes its message through the same callback, while a failed call
  // passes nothing and reports through the result.
  it.each([
    { name: "a new answer", screened: { flagged: false }, fail: false, status: "answered", deltas: ["New", "New answer"] },
    { name: "a flagged question", screened: { flagged: true, message: "Flagged." }, fail: false, status: "flagged", deltas: ["Flagged."] },
    { name: "a failed model call, which answers only with its failure text", screened: { flagged: false }, fail: true, status: "failed", deltas: [] },
  ])("$name", async ({ screened, fail, status, deltas }) => {
    h.checkPrompt.mockResolvedValue(screened);
    const chunks = [{ choices: [{ delta: { content: "New" } }] }, { choices: [{ delta: { content: " answer" } }] }];
    h.chatCreate.mockImplementation(() => {
      const p = fail ? Promise.reject(new Error("offline")) : Promise.resolve(null);
      // Imitates the OpenAI client, whose `create` returns a promise that also has `withResponse`.
      // Both hang on the same promise, so a refusal is seen whichever of them is awaited.
      return Object.assign(p, { withResponse: () => p.then(() => ({ data: (async function* () { yield* chunks; })(), request_id: "r" })) });
    });
    const seen: string[] = [];
    const result = await handleMessageRegenerate("Old answer", "Who is Pip?", (t) => seen.push(t));
    expect(result.status).toBe(status);
    expect(seen).toEqual(deltas);
    // Looks for the general failure text in particular, so that it cannot slip into the
    // conversation as if it were an answer.
    expect(seen).not.toContain(WHOOPS);
    if (status === "answered") {
      const body = h.chatCreate.mock.calls[0][0];
      expect(body.messages[0]).toEqual({ role: "system", content: REGENERATION_SYSTEM_TEXT });
      expect(body.messages[1].content[0].text).toBe(
        'The answer "Old answer" to the question "Who is Pip?" is not satisfactory. Please generate a new and improved answer to the question, using the Who is Pip? provided, while maintaining relevance and coherence.',
      );
    }
  });

  it("fails when the screening itself fails", async () => {
    h.checkPrompt.mockRejectedValue(new Error("Moderation service is temporarily unavailable. Please try again."));
    // A failed screening comes back as a "failed" result and does not reject, so callers look at
    // the status.
    expect(await handleMessageRegenerate("a", "q", () => {})).toEqual({ status: "failed", text: "error" });
    expect(errors).toHaveBeenCalledWith("Error generating response:", expect.any(Error));
  });
});

describe("picture checks and busy rules", () => {
  const file = (type: string, size: number) => new File([new Uint8Array(size)], "p", { type });
  // The files are made by functions, so the 5 MB ones are built only when their row runs. Exactly
  // 5,242,880 bytes pass and 5,242,881 are refused.
  it.each([
    ["a text file", () => file("text/plain", 10), undefined, PICTURE_NOTICES.notPicture],
    ["exactly 5 MB", () => file("image/png", PICTURE_MAX_BYTES), { flagged: false }, null],
    ["one byte more", () => file("image/png", PICTURE_MAX_BYTES + 1), undefined, PICTURE_NOTICES.tooLarge],
    ["a flagged picture", () => file("image/png", 10), { flagged: true, message: "The provided image contains violence." }, "The provided image contains violence."],
    ["a flagged picture without a message", () => file("image/png", 10), { flagged: true, message: "" }, PICTURE_NOTICES.flagged],
    ["a check that fails", () => file("image/webp", 10), new Error("down"), PICTURE_NOTICES.checkFailed],
  ])("%s", async (_name, make, screened, expected) => {
    // The third column decides the moderation reply: an Error rejects, an object resolves, and
    // undefined means that the service must not be asked at all.
    if (screened instanceof Error) h.checkImageFile.mockRejectedValue(screened);
    else if (screened) h.checkImageFile.mockResolvedValue(screened);
    expect(await checkPictureFile(make())).toBe(expected);
    if (!screened) expect(h.checkImageFile).not.toHaveBeenCalled();
  });

  const idle = { isFileUploading: false, isResponseGenerating: false, isStoryGenerating: false, isAnyMessageGenerating: false, isUserMessageJustSent: false };
  // One row for each flag, set alone, shows that any single one is enough. The last row sets a key
  // named "nothing", which is none of the flags, so the form stays idle.
  it.each([...Object.keys(idle).map((k) => [k, true]), ["nothing", false]] as [string, boolean][])("the form is busy with %s", (flag, busy) => {
    expect(isFormBusy({ ...idle, [flag]: true })).toBe(busy);
  });

  // No chapters at all does not count as generating. In the last row the second chapter holds only
  // spaces and a line break, and that is treated as empty.
  it.each([
    [[], false],
    [[chapterOf("Pip.")], false],
    [[chapterOf("Pip."), chapterOf("  \n")], true],
  ] as [chapter[], boolean][])("chapters %j: story still generating %s", (chapters, expected) => {
    expect(hasEmptyChapter(chapters)).toBe(expected);
  });
});
