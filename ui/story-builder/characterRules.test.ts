/*
 * Covers the text rules of the cast, the proposal of a cast from the model's answer, the
 * completeness and page count rules, and the delayed write of the editor. The proposal tests mock
 * only the text service and let the result travel through the real stores, so book and builder
 * state are reset before each one. The write tests run on fake timers and pass in their own write
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({ generateCharacters: vi.fn() }));
vi.mock("../ai/textService", () => ({ generateCharacters: h.generateCharacters }));

import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { castFromGenerated, emptyCharacter, isIncomplete, pageCountForStoryLength, PAGE_COUNT_BY_STORY_LENGTH } from "./characterRules";
import { createCharacterWriter } from "./characterWrites";
import { capitalizeFirstWord, digitsOnly, titleCaseWords } from "./textCase";
import { proposeCast } from "./useAutoCast";

describe("text case of the cast", () => {
  it.each([
    ["jOHN smith", "John Smith", "John smith"],
    ["mary-JANE o'neil", "Mary-jane O'neil", "Mary-jane o'neil"],
    ["  the   wise OWL", "  The   Wise Owl", "  The   wise OWL"],
    ["", "", ""],
  ])("%j: every word %j, first word %j", (text, every, first) => {
    // Words break at white space only, which is why "mary-JANE" becomes "Mary-jane" and "o'neil"
    // becomes "O'neil". The first-word variant lowers the rest of that one word but leaves later
    // ones as typed, so "OWL" survives there; both keep the spacing.
    expect(titleCaseWords(text)).toBe(every);
    expect(capitalizeFirstWord(text)).toBe(first);
  });

  it.each([
    ["12a", "12"],
    ["about 7 years", "7"],
  ])("an age typed as %j is stored as %j", (typed, stored) => expect(digitsOnly(typed)).toBe(stored));
});

describe("the proposed cast", () => {
  beforeEach(() => {
    useBookStore.setState({ activeBook: { ...resetBookObject(), title: "The Sea", original_prompt: "a whale" }, bookId: null });
    // The builder store is shared by the tests, so a cast left by an earlier one would break the
    // empty-cast checks and the numbering from "0".
    useStoryBuilderStore.getState().resetStoryBuilderStore();
    h.generateCharacters.mockReset();
  });

  it("numbers the model's characters from 0 and title-cases their names", async () => {
    h.generateCharacters.mockResolvedValue({ characters: [{ name: "jOHN smith", role: "best FRIEND", gender: "boy", age: 9, description: "a kind boy" }, { name: "ann", role: "mentor", gender: "woman", age: 40, description: "wise", visual_traits: "grey hair" }] });
    const loading = vi.fn();
    await proposeCast(loading);
    const cast = useStoryBuilderStore.getState().localStoryBuilderData.characters;
    // Numeric ages arrive as strings, a missing visual_traits becomes "" rather than "undefined",
    // and the image stays null until a portrait exists.
    expect(cast.map((c) => [c.id, c.name, c.role, c.age, c.description, c.visual_traits, c.is_generated, c.image])).toEqual([
      ["0", "John Smith", "Best Friend", "9", "A kind boy", "", true, null],
      ["1", "Ann", "Mentor", "40", "Wise", "Grey hair", true, null],
    ]);
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // A character added after a cast of two gets the next number.
    expect((await useStoryBuilderStore.getState().addCharacter(emptyCharacter(), [])).id).toBe("2");
  });

  it.each([
    ["without an idea", { original_prompt: "" }, null],
    ["when the model fails", {}, new Error("down")],
  ])("leaves the cast empty %s, without a notice", async (_n, book, failure) => {
    useBookStore.setState((s) => ({ activeBook: { ...s.activeBook, ...book } }));
    if (failure) h.generateCharacters.mockRejectedValue(failure);
    const loading = vi.fn();
    await proposeCast(loading);
    expect(useStoryBuilderStore.getState().localStoryBuilderData.characters).toEqual([]);
    // The loading flag has to end at false on failure too, or the step would go on showing itself
    // as busy.
    expect(loading).toHaveBeenLastCalledWith(false);
  });

  it("counts a character with any blank field as incomplete", () => {
    // Age 1 becomes "1" on the way through castFromGenerated, so all six required fields hold
    // text.
    const full = castFromGenerated([{ name: "a", role: "b", gender: "c", age: 1, description: "d", visual_traits: "e" }])[0];
    expect(isIncomplete(full)).toBe(false);
    // Values are trimmed before the test, so two spaces count as blank.
    expect(isIncomplete({ ...full, visual_traits: "  " })).toBe(true);
    expect(isIncomplete({ ...full, age: "" })).toBe(true);
  });

  it("gives picture-only colouring books their page count; unknown lengths count 30", () => {
    expect(PAGE_COUNT_BY_STORY_LENGTH).toEqual({ short: 30, "medium-short": 50, medium: 80, "medium-long": 100, long: 150, "very-long": 200 });
    // A length that is not a key of the table falls back to 30, the same count as "short".
    expect(pageCountForStoryLength("maximum")).toBe(30);
    expect(pageCountForStoryLength("")).toBe(30);
  });
});

describe("the editor's 500 ms write", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("ten keystrokes in 300 ms make one write, 500 ms after the last", () => {
    const write = vi.fn();
    const writer = createCharacterWriter(write);
    for (let i = 1; i <= 10; i++) {
      // The first keystroke comes at 0 ms and the tenth at 9 × 30 = 270 ms. Each one cancels the
      // timer before it, so the single write is due at 770 ms: nothing at 769, one call at 770.
      if (i > 1) vi.advanceTimersByTime(30);
      writer.schedule("0", { name: "x".repeat(i) }, []);
    }
    vi.advanceTimersByTime(499);
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledExactlyOnceWith("0", { name: "xxxxxxxxxx" }, []);
  });

  it("a write pending for one character survives editing another", () => {
    const write = vi.fn();
    const writer = createCharacterWriter(write);
    writer.schedule("0", { name: "Ann" }, []);
    vi.advanceTimersByTime(200);
    writer.schedule("1", { name: "Bob" }, []);
    // The clock now stands at 700 ms: Ann's write ran at 500 and Bob's at 700. With one timer
    // shared by all characters, Bob's edit would have cancelled Ann's.
    vi.advanceTimersByTime(500);
    expect(write.mock.calls).toEqual([
      ["0", { name: "Ann" }, []],
      ["1", { name: "Bob" }, []],
    ]);
  });
});
