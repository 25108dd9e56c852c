// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ submit: vi.fn(), toastSuccess: vi.fn(), toastError: vi.fn() }));
vi.mock("./assistantChat", () => ({ submitQuestion: h.submit }));
vi.mock("react-hot-toast", () => ({ default: { success: h.toastSuccess, error: h.toastError } }));

import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useAuthStore } from "../backend/useAuthStore";
import { fakeBackend } from "../backend/testing";
import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { ChatAssistant, PANEL_HEIGHT_OFFSET } from "./ChatAssistant";
import { useAssistantStore } from "./useAssistantStore";

/**
 * The answer holds both markup and a line break, so that drawing and copying can each be checked
 * for leaving the text unchanged.
 */
const MESSAGES = [
  { id: "q1", text: "Who is Pip?", imageUrl: "http://127.0.0.1:4319/storage/u/pip.png" },
  { id: "a1", text: "<b>Pip</b> is shy.\nAnd brave.", imageUrl: "" },
];
let copy: ReturnType<typeof vi.fn>;

/**
 * Call this before render: ChatAssistant starts loading from its first effect, and by then the
 * book and the faked routes must be in place. The default chapter has text because an empty one
 * holds sending. The returned list records the requests made.
 */
function openBook(chapterText = "Pip sails.", messages: unknown[] = MESSAGES) {
  useBookStore.setState({ bookId: "b1", activeBook: { ...resetBookObject(), chapters: [{ chapter_number: "1", chapter_name: "", content: chapterText, description: "" }] } });
  return fakeBackend({
    "GET /books/b1/messages": { status: 200, data: messages },
    "GET /books/b1/favorites": { status: 404 },
    "POST /books/b1/messages": () => ({ status: 201, data: { id: crypto.randomUUID(), text: "", imageUrl: "" } }),
  });
}

beforeEach(() => {
  copy = vi.fn(async () => ({ success: true }));
  (window as unknown as { desktopBridge: unknown }).desktopBridge = { getAppVersion: async () => "1", copyToClipboard: copy };
  useAuthStore.setState({ userId: "u1", token: "tok", isAuthenticated: true });
  // The stores outlive a test, and each test opens the same book b1. ChatAssistant skips a book
  // whose conversation is already held, so without this reset a later test would never load its
  // messages.
  useAssistantStore.getState().clearAssistant();
  useAppNavigationStore.setState({ showAssistant: false });
  // afterEach resets this mock, which drops its resolved value, so it is set again for each test.
  h.submit.mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  h.submit.mockReset();
  h.toastSuccess.mockReset();
});

describe("the assistant panel", () => {
  it("opens from its button, loads the book's conversation once and draws answers as plain text", async () => {
    const seen = openBook();
    render(<ChatAssistant />);
    const button = screen.getByRole("button", { name: "Open Assistant" });
    fireEvent.mouseEnter(button.parentElement!);
    expect((await screen.findByRole("tooltip")).textContent).toBe("Open Assistant");
    fireEvent.click(button);
    const panel = await screen.findByTestId("assistant-panel");
    // The height follows the window: jsdom's default of 768 less 116 gives 652px.
    expect(panel.style.height).toBe(`${window.innerHeight - PANEL_HEIGHT_OFFSET}px`);
    await screen.findByText("How can I help you?");
    const answer = screen.getByTestId("answer");
    // Markup from the model stays text: no element is made of it.
    expect(answer.querySelector("b")).toBeNull();
    expect(answer.querySelector("p")!.textContent).toBe("<b>Pip</b> is shy.\nAnd brave.");
    expect(screen.getByRole("img", { name: "Message attachment" }).getAttribute("src")).toBe(MESSAGES[0].imageUrl);
    expect(screen.queryByText("Generating...")).toBeNull();
    act(() => window.dispatchEvent(new Event("resize")));
    fireEvent.click(screen.getByRole("button", { name: "Close assistant" }));
    expect(await screen.findByRole("button", { name: "Open Assistant" })).toBeTruthy();
    // Closing and reopening the view does not repeat the request, because the loading effect sits
    // in ChatAssistant, which stays mounted, and depends only on the book id.
    expect(seen.filter((r) => r.url === "/books/b1/messages")).toHaveLength(1);
  });

  it("copies an answer through the desktop bridge and says so", async () => {
    openBook();
    useAppNavigationStore.setState({ showAssistant: true });
    render(<ChatAssistant />);
    fireEvent.click(await screen.findByRole("button", { name: "Copy" }));
    // Copying through the bridge is asynchronous, so the notice appears only after a later turn.
    await waitFor(() => expect(h.toastSuccess).toHaveBeenCalledWith("Copied to clipboard"));
    expect(copy).toHaveBeenCalledWith(MESSAGES[1].text);
  });

  it("sends with Enter, makes a line with Shift+Enter, and holds sending while a chapter is empty or a question waits", async () => {
    openBook();
    useAppNavigationStore.setState({ showAssistant: true });
    render(<ChatAssistant />);
    await screen.findByText("How can I help you?");
    const box = screen.getByRole("textbox", { name: "Start typing here..." });
    const send = screen.getByRole("button", { name: "Send" }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // An editable div has no value to set, so the text is written into it and an input event tells
    // the form about it.
    box.textContent = "What next?";
    fireEvent.input(box);
    expect(send.disabled).toBe(false);
    // With Shift held, the form's key handler returns early and leaves the key to the box.
    fireEvent.keyDown(box, { key: "Enter", shiftKey: true });
    expect(h.submit).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: "Enter" });
    // The null is the picture: none was attached.
    expect(h.submit).toHaveBeenCalledWith("What next?", null, expect.any(Object));
    await waitFor(() => expect(box.textContent).toBe(""));

    // A question waiting for its answer: the generation row shows and sending is held.
    act(() => useAssistantStore.getState().addMessage("And then?", "", false));
    expect(screen.getByRole("status").textContent).toBe("Generating...");
    box.textContent = "Another";
    fireEvent.input(box);
    // The box holds text here, so only the waiting question can be what disables the button.
    expect(send.disabled).toBe(true);
    // This call has the same form as the one that started the wait; as the next message in the
    // conversation it counts as the answer and ends it.
    act(() => useAssistantStore.getState().addMessage("Then home.", "", false));
    expect(send.disabled).toBe(false);
    // The first chapter still has text, so one empty chapter is enough to hold sending.
    act(() => useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, chapters: [...s.activeBook.chapters, { chapter_number: "2", chapter_name: "", content: "", description: "" }] } })));
    expect(send.disabled).toBe(true);
    // Enter does not pass through the disabled button, so it needs its own check; the count of one
    // is the question sent earlier.
    fireEvent.keyDown(box, { key: "Enter" });
    expect(h.submit).toHaveBeenCalledTimes(1);
  });

  it("shows the skeleton until the conversation has been read", async () => {
    openBook();
    // The right book with an unread conversation still makes the component load. The skeleton is
    // checked straight after render, before the faked answer can arrive.
    useAssistantStore.setState({ bookId: "b1", isConversationLoaded: false });
    useAppNavigationStore.setState({ showAssistant: true });
    render(<ChatAssistant />);
    expect(screen.getByTestId("message-skeleton")).toBeTruthy();
    await screen.findByText("How can I help you?");
  });
});
