/*
 * Tests the assistant store through loading a conversation, adding messages and regenerating an
 * answer. Spies on `apiClient` play the backend, while the regeneration call and the toasts are
 * replaced as modules. The tests share one store, so it is cleared before each of them, and the
 * later groups then put in the book and messages they need.
 */
import { AxiosError, type AxiosResponse } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` calls are hoisted above the imports, so their factories can use only variables that
 * are hoisted as well.
 */
const h = vi.hoisted(() => ({ regenerate: vi.fn(), toastError: vi.fn() }));
vi.mock("./assistantRegenerate", () => ({ handleMessageRegenerate: h.regenerate }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError, success: vi.fn() } }));

import { apiClient } from "../backend/apiClient";
import { regenerateAnswer } from "./assistant/MessageList";
import { questionBefore, RECOVERY_ANSWER, REGENERATION_FAILED_NOTICE, useAssistantStore, type AssistantMessage } from "./useAssistantStore";

const ok = <T,>(data: T) => Promise.resolve({ data, status: 200 } as AxiosResponse<T>);
/**
 * Carries a response with a status, since the store treats a 404 differently from other failures.
 */
const failing = (status: number) => Promise.reject(new AxiosError(`status ${status}`, "ERR_BAD_REQUEST", undefined, undefined, { status, data: {} } as AxiosResponse));
/**
 * `stored(2)` gives ids m0 and m1 with texts "text 0" and "text 1".
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, text: `text ${i}`, imageUrl: "" }));
const texts = () => useAssistantStore.getState().assistant.messages.map((m) => m.text);
const ids = () => useAssistantStore.getState().assistant.messages.map((m) => m.id);

/** A POST whose answer the test releases. */
function deferredPosts() {
  // Entries stand in call order, and each `resolve` echoes the posted text under the id the test
  // picks, so answers can be released in any order.
  const pending: { url: string; body: { text: string }; resolve(id: string): void }[] = [];
  vi.spyOn(apiClient, "post").mockImplementation((url: string, body?: unknown) => new Promise((resolve) => pending.push({ url, body: body as { text: string }, resolve: (id) => resolve({ data: { id, text: (body as { text: string }).text, imageUrl: "" } } as AxiosResponse) })));
  return pending;
}

let errors: { mock: { calls: unknown[][] } };
beforeEach(() => {
  useAssistantStore.getState().clearAssistant();
  // Keeps expected errors out of the test output and records them; tests compare the first
  // argument of each call.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // These mocks live as long as the file, so they are reset by hand; otherwise calls and
  // implementations would carry over into the next test.
  h.regenerate.mockReset();
  h.toastError.mockReset();
});

describe("loading a conversation", () => {
  // `favorites` is a function so that a rejected promise is created only when the store asks for
  // it; one made while building the table would reject with nobody handling it.
  it.each([
    { name: "even messages with favourites", count: 2, favorites: () => ok([{ id: 7, content: "text 1", message_id: "m1" }]), messages: stored(2).length, favs: 1, log: [] as string[] },
    { name: "an odd count gets the recovery answer; 404 favourites are silent", count: 3, favorites: () => failing(404), messages: 4, favs: 0, log: [] },
    { name: "other favourite failures are logged", count: 0, favorites: () => failing(500), messages: 0, favs: 0, log: ["Failed to load favorites:"] },
  ])("$name", async ({ count, favorites, messages, favs, log }) => {
    // Loading reads two addresses, told apart here by their ending.
    vi.spyOn(apiClient, "get").mockImplementation((url: string) => (url.endsWith("/favorites") ? favorites() : ok(stored(count))));
    const post = vi.spyOn(apiClient, "post").mockImplementation(() => ok({ id: "rec", text: RECOVERY_ANSWER, imageUrl: "" }));
    await useAssistantStore.getState().loadMessagesAndFavorites("b1");
    const s = useAssistantStore.getState();
    expect([s.bookId, s.isConversationLoaded, s.assistant.messages.length, s.assistant.favorites.length]).toEqual(["b1", true, messages, favs]);
    // An odd count means the last question was never answered: 3 stored messages become 4 by
    // posting the recovery answer, while 0 and 2 post nothing.
    if (count % 2) {
      expect(post).toHaveBeenCalledWith("/books/b1/messages", { text: RECOVERY_ANSWER, image_url: "" });
      expect(s.assistant.messages.at(-1)).toEqual({ id: "rec", text: RECOVERY_ANSWER, imageUrl: "" });
    } else expect(post).not.toHaveBeenCalled();
    // The backend's record is reshaped on loading: the numeric id 7 becomes "7", `content` becomes
    // `text` and `message_id` becomes `msg_id`.
    if (favs) expect(s.assistant.favorites[0]).toEqual({ id: "7", text: "text 1", msg_id: "m1" });
    expect(errors.mock.calls.map((c) => c[0])).toEqual(log);
  });

  it("gives an empty conversation when the messages cannot be read, and keeps a recovery answer the backend refused", async () => {
    vi.spyOn(apiClient, "get").mockImplementation(() => failing(500));
    await useAssistantStore.getState().loadMessagesAndFavorites("b1");
    expect(useAssistantStore.getState()).toMatchObject({ bookId: "b1", isConversationLoaded: true, assistant: { messages: [], favorites: [] } });

    // One stored message is an odd count, so a recovery answer is due. Its POST fails, yet the
    // text must still appear locally.
    vi.spyOn(apiClient, "get").mockImplementation((url: string) => (url.endsWith("/favorites") ? failing(404) : ok(stored(1))));
    vi.spyOn(apiClient, "post").mockImplementation(() => failing(500));
    await useAssistantStore.getState().loadMessagesAndFavorites("b2");
    expect(texts()).toEqual(["text 0", RECOVERY_ANSWER]);
    expect(errors.mock.calls.map((c) => c[0])).toContain("Error saving message:");
  });

  it("drops a load that finishes after the assistant was cleared", async () => {
    let release!: () => void;
    vi.spyOn(apiClient, "get").mockImplementation((url: string) => (url.endsWith("/favorites") ? failing(404) : new Promise((r) => (release = () => r({ data: stored(2) } as AxiosResponse)))));
    const loading = useAssistantStore.getState().loadMessagesAndFavorites("b1");
    // `release` exists only once the messages request has been made. Waiting for it ensures the
    // clear below happens while the load is in flight.
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    useAssistantStore.getState().clearAssistant();
    release();
    await loading;
    // A late answer must not bring back the old book or its messages.
    expect(useAssistantStore.getState()).toMatchObject({ bookId: null, isConversationLoaded: false, assistant: { messages: [] } });
  });
});

describe("adding messages", () => {
  // Runs after the file-wide clear. The book id is needed because messages are posted only when a
  // book is set.
  beforeEach(() => useAssistantStore.setState({ bookId: "b1", isConversationLoaded: true }));

  it("appends a finished message, stores it and takes the backend's id", async () => {
    const posts = deferredPosts();
    useAssistantStore.getState().addMessage("Who is Pip?", "http://s/pic.png", false);
    const [local] = ids();
    // The POST is still unanswered, so the message carries its local, all-digit id.
    expect(local).toMatch(/^\d+$/);
    expect(posts[0]).toMatchObject({ url: "/books/b1/messages", body: { text: "Who is Pip?", image_url: "http://s/pic.png" } });
    posts[0].resolve("q-1");
    await vi.waitFor(() => expect(ids()).toEqual(["q-1"]));
    expect(useAssistantStore.getState().assistant.messages[0]).toMatchObject({ text: "Who is Pip?", imageUrl: "http://s/pic.png", isGenerating: false });
  });

  it("updates a streaming answer in place, stores it once finished, and swaps its id even after a new question came", async () => {
    const posts = deferredPosts();
    const add = useAssistantStore.getState().addMessage;
    add("Q1", "", false);
    add("Pip", "", true);
    add("Pip is", "", true);
    // Only Q1 has been posted: the two streaming calls changed one local message and stored
    // nothing.
    expect(posts).toHaveLength(1);
    add("Pip is shy.", "", false);
    expect(texts()).toEqual(["Q1", "Pip is shy."]);
    expect(posts.map((p) => p.body.text)).toEqual(["Q1", "Pip is shy."]);
    // Three POSTs are now open, for Q1, the answer and Q2. They are answered in reverse, so each
    // backend id must find its own message rather than the last one in the list.
    add("Q2", "", false);
    // The answer's record arrives after the next question was added; the question's first.
    posts[2].resolve("q-2");
    posts[1].resolve("a-1");
    posts[0].resolve("q-1");
    await vi.waitFor(() => expect(ids()).toEqual(["q-1", "a-1", "q-2"]));
    expect(new Set(ids()).size).toBe(3);
  });

  it("keeps messages local without a book, and local ids apart within one millisecond", () => {
    useAssistantStore.setState({ bookId: null });
    const post = vi.spyOn(apiClient, "post");
    // With the clock frozen at 1000, the second message must step on to 1001 to stay distinct.
    vi.spyOn(Date, "now").mockReturnValue(1000);
    useAssistantStore.getState().addMessage("a");
    useAssistantStore.getState().addMessage("b");
    expect(ids()).toEqual(["1000", "1001"]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe("regenerating an answer", () => {
  // Both answers have the same text on purpose, so only the id can tell which one is meant.
  const conversation: AssistantMessage[] = [
    { id: "q1", text: "Who is Pip?", imageUrl: "" },
    { id: "a1", text: "An error occurred. Please try again.", imageUrl: "" },
    { id: "q2", text: "And Biscuit?", imageUrl: "" },
    { id: "a2", text: "An error occurred. Please try again.", imageUrl: "" },
  ];
  beforeEach(() =>
    useAssistantStore.setState({
      bookId: "b1",
      isConversationLoaded: true,
      assistant: { messages: conversation, favorites: [{ id: "f1", text: conversation[1].text, msg_id: "a1" }] },
    }),
  );

  it("asks with the question just before that answer, even when a later answer has the same text", async () => {
    expect(questionBefore(conversation, "a1")).toBe("Who is Pip?");
    // Null covers both a message with nothing before it and an id that is not in the list.
    expect(questionBefore(conversation, "q1")).toBeNull();
    expect(questionBefore(conversation, "nope")).toBeNull();
    h.regenerate.mockResolvedValue({ status: "answered", text: "new" });
    vi.spyOn(apiClient, "patch").mockImplementation(() => ok({}));
    await regenerateAnswer("a1");
    expect(h.regenerate).toHaveBeenCalledWith("An error occurred. Please try again.", "Who is Pip?", expect.any(Function));
    // Neither id leads to a question, so the call count stays at the 1 made for "a1".
    await regenerateAnswer("q1");
    await regenerateAnswer("");
    expect(h.regenerate).toHaveBeenCalledTimes(1);
  });

  it.each([
    { status: "answered", text: "Pip is a brave girl.", stored: true },
    { status: "flagged", text: "The provided text contains violence that violates our text guidelines. Please revise and try again.", stored: true },
    { status: "failed", text: "error", stored: false },
  ])("$status: the answer and its favourite follow the stream, then are stored or brought back", async ({ status, text, stored: isStored }) => {
    const seen: string[] = [];
    // Sends one partial text and reads the store before returning, which captures the state
    // mid-stream: answer and favourite both show "Pip" and the message is marked as generating.
    h.regenerate.mockImplementation(async (_a: string, _q: string, onDelta: (t: string) => void) => {
      onDelta("Pip");
      const s = useAssistantStore.getState().assistant;
      seen.push(s.messages[1].text, s.favorites[0].text, String(s.messages[1].isGenerating));
      return { status, text };
    });
    const patch = vi.spyOn(apiClient, "patch").mockImplementation(() => ok({}));
    await useAssistantStore.getState().regenerateMessageStream("a1", conversation[1].text, "Who is Pip?");
    expect(seen).toEqual(["Pip", "Pip", "true"]);
    const s = useAssistantStore.getState().assistant;
    // A flagged result counts as an answer and is stored. A failed one is discarded, its "error"
    // text included, and the original comes back.
    const expected = isStored ? text : conversation[1].text;
    // The last value checks that the later answer with identical text was left alone.
    expect([s.messages[1].text, s.messages[1].isGenerating, s.favorites[0].text, s.messages[3].text]).toEqual([expected, false, expected, conversation[3].text]);
    if (isStored) {
      // The message is updated first, then its favourite, each under its own id.
      expect(patch.mock.calls).toEqual([
        ["/books/b1/messages/a1", { text, image_url: "" }],
        ["/books/b1/favorites/f1", { content: text }],
      ]);
      expect(h.toastError).not.toHaveBeenCalled();
    } else {
      expect(patch).not.toHaveBeenCalled();
      expect(h.toastError).toHaveBeenCalledWith(REGENERATION_FAILED_NOTICE);
    }
  });

  it("only logs a failed update at the backend", async () => {
    h.regenerate.mockResolvedValue({ status: "answered", text: "new" });
    vi.spyOn(apiClient, "patch").mockImplementation(() => failing(500));
    await useAssistantStore.getState().regenerateMessageStream("a1", "old", "Who is Pip?");
    expect(texts()[1]).toBe("new");
    // Two logged errors show that the favourite's update is still tried after the message's has
    // failed, and the new text stays on screen.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(["Error updating message:", "Error updating favorite:"]);
  });
});
