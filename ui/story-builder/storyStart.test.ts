/*
 * Runs startStory and generateStoryDetails against the real stores, with the screening, the model
 * call and the toast replaced by mocks. Each case sets what the screening and the model answer,
 * starts a story, then reads the stores and the toast to see how far the run got. The stores and
 * the mocks' recorded calls are shared by all cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories are lifted above the imports, so the functions they use must be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ checkPrompt: vi.fn(), generateResponse: vi.fn(), toastError: vi.fn() }));
vi.mock("../ai/moderationService", () => ({ moderationService: { checkPrompt: h.checkPrompt } }));
vi.mock("../ai/generalCalls", () => ({ generateResponse: h.generateResponse }));
// storyStart imports toast as the default export, hence the default key.
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));

import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { generateStoryDetails, startStory, titleCommand, TITLE_SYSTEM_MESSAGE, TITLES_FAILED, TITLES_UNSAFE } from "./storyStart";

const pass = { flagged: false, scores: {} };

// clearAllMocks forgets recorded calls, which the not.toHaveBeenCalled checks depend on. The step
// begins at 3 so that an expected step of 1 proves startStory moved it.
beforeEach(() => {
  vi.clearAllMocks();
  useBookStore.setState({ activeBook: resetBookObject(), bookId: null });
  useStoryBuilderStore.setState({ loading: false, currentStepNo: 3, suggestedTitles: null });
  useAppNavigationStore.setState({ activeScreen: "dashboard" });
});

/**
 * Reads through getState at each call, so it shows the stores as they are after the run.
 */
const state = () => ({
  screen: useAppNavigationStore.getState().activeScreen,
  prompt: useBookStore.getState().activeBook.original_prompt,
  titles: useStoryBuilderStore.getState().suggestedTitles,
  loading: useStoryBuilderStore.getState().loading,
  step: useStoryBuilderStore.getState().currentStepNo,
});

describe("the start of a story", () => {
  // Columns: name, idea, screening result or the error it throws, model answer, expected state,
  // expected toast. The expected state may be partial; the rows with three and five titles leave
  // out screen and prompt. In the fenced row JSON.parse throws, which costs the suggestions but
  // still opens the wizard.
  it.each<[string, string, unknown, string | Error, Partial<ReturnType<typeof state>>, string | null]>([
    ["a blank idea starts nothing", "   ", pass, "{}", { screen: "dashboard", prompt: "", titles: null }, null],
    ["blanks around the idea are kept", "  a fox  ", pass, '{"titles":["A","B","C","D"]}', { screen: "storyBuilder", prompt: "  a fox  ", titles: ["A", "B", "C", "D"] }, null],
    ["a flagged idea shows only its message", "bad idea", { flagged: true, message: "Not allowed.", scores: {} }, "{}", { screen: "dashboard", prompt: "", titles: null }, "Not allowed."],
    ["a flagged idea with no message of its own gets the safety notice", "bad idea", { flagged: true, scores: {} }, "{}", { screen: "dashboard", prompt: "", titles: null }, TITLES_UNSAFE],
    ["a failed screening tells the user", "a fox", new Error("network"), "{}", { screen: "dashboard", prompt: "", titles: null }, TITLES_FAILED],
    ["a fenced answer is no JSON: no suggestions, no notice", "a fox", pass, '```json\n{"titles":["A"]}\n```', { screen: "storyBuilder", prompt: "a fox", titles: null }, null],
    ["three titles are offered as three", "a fox", pass, '{"titles":["A","B","C"]}', { titles: ["A", "B", "C"] }, null],
    ["five titles are offered as five", "a fox", pass, '{"titles":["A","B","C","D","E"]}', { titles: ["A", "B", "C", "D", "E"] }, null],
  ])("%s", async (_name, idea, moderation, answer, expected, notice) => {
    if (moderation instanceof Error) h.checkPrompt.mockRejectedValue(moderation);
    else h.checkPrompt.mockResolvedValue(moderation);
    h.generateResponse.mockResolvedValue(answer);
    await startStory(idea, { preventDefault: vi.fn() });
    // Holds for every row, the blank idea included, because startStory sets the step before
    // looking at the idea and lowers the flag in its finally block.
    expect(state()).toMatchObject({ ...expected, loading: false, step: 1 });
    if (notice) expect(h.toastError).toHaveBeenCalledWith(notice);
    else expect(h.toastError).not.toHaveBeenCalled();
  });

  it("an idea the model refuses to read shows its reason, and no book is begun", async () => {
    const reason = "The offline writer cannot read this idea: it reads ideas written in English or German.";
    h.checkPrompt.mockResolvedValue(pass);
    // Reports the failure through onError and still resolves with ordinary text. The refusal has
    // to win before that text is parsed; otherwise the user would get no reason and a book would
    // be begun. Status 400 and a non-blank message are both needed for it to count as a refusal.
    h.generateResponse.mockImplementation(async (args: { onError?: (e: unknown) => void }) => {
      args.onError?.({ status: 400, error: { message: reason } });
      return "Whoops... something went wrong";
    });
    await startStory("Een oude schildpad wil naar de zee.");
    expect(state()).toMatchObject({ screen: "dashboard", prompt: "", titles: null, loading: false });
    expect(h.toastError).toHaveBeenCalledWith(reason);
  });

  // Only the English title is recased: "great adventure" gains capitals while "to", "on" and "a"
  // stay small. The Spanish one must come through unchanged.
  it.each([
    ["English", "Finn Wants to Go on a great adventure", "Finn Wants to Go on a Great Adventure"],
    ["Spanish", "Finn quiere vivir una gran aventura", "Finn quiere vivir una gran aventura"],
  ])("an %s book's suggestions read %j as %j", async (language, title, shown) => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), story_builder: { ...resetBookObject().story_builder, language } } });
    h.checkPrompt.mockResolvedValue(pass);
    h.generateResponse.mockResolvedValue(JSON.stringify({ titles: [title] }));
    await startStory("a fox");
    expect(useStoryBuilderStore.getState().suggestedTitles).toEqual([shown]);
  });

  it("sends the idea with the title prompt to the small model", async () => {
    h.checkPrompt.mockResolvedValue(pass);
    h.generateResponse.mockResolvedValue('{"titles":[]}');
    await startStory("a fox");
    // onError is a new closure on each call, so it can be matched only by type.
    expect(h.generateResponse).toHaveBeenCalledWith({ command: titleCommand("a fox"), messageToAI: TITLE_SYSTEM_MESSAGE, type: "book title generation", model: "gpt-4.1-nano", onError: expect.any(Function) });
    // Items 12 and 13 of the split prompt are the heading and the quoted idea; adding a line above
    // them in titleCommand shifts these indexes.
    expect(titleCommand("a fox").split("\n").slice(12, 14)).toEqual(["Story description:", '"a fox"']);
    expect(TITLE_SYSTEM_MESSAGE.split("\n")[1]).toBe('"Type an idea and we’ll turn it into a magical story."');
  });

  it("a second start while one runs changes nothing under the first", async () => {
    h.checkPrompt.mockResolvedValue(pass);
    // The Promise constructor runs its callback at once, so answer is assigned before use; the
    // exclamation mark tells the type checker so.
    let answer!: (text: string) => void;
    h.generateResponse.mockReturnValue(new Promise<string>((r) => (answer = r)));
    const first = startStory("first idea");
    // The model is called only after the awaited screening, so this waits until the first run is
    // truly held at the model call.
    await vi.waitFor(() => expect(h.generateResponse).toHaveBeenCalled());
    await startStory("second idea");
    // The second start must return before its try block, or its finally would lower the flag the
    // first run still holds.
    expect(useStoryBuilderStore.getState().loading).toBe(true);
    answer('{"titles":["One"]}');
    await first;
    expect(state()).toMatchObject({ prompt: "first idea", titles: ["One"], loading: false });
    expect(h.checkPrompt).toHaveBeenCalledTimes(1);
  });

  it("the title request sends nothing while loading and always lowers the flag", async () => {
    const setLoading = vi.fn();
    expect(await generateStoryDetails({ text: "x", loading: true, setLoading })).toBeUndefined();
    expect(h.generateResponse).not.toHaveBeenCalled();
    h.generateResponse.mockResolvedValue("Whoops... something went wrong");
    expect(await generateStoryDetails({ text: "x", loading: false, setLoading })).toEqual({ error: "Something went wrong" });
    // Checks the complete call list, so it also proves that the earlier call with loading true
    // never touched the flag.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
