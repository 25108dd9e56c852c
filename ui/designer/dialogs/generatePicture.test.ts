/*
 * Pins down the prompt text, the refusals, the character toggle and the outcomes of one
 * generation, without a network or a rendered dialog. Small builders supply characters, a complete
 * input and a pair of fake calls, and each table row varies only what it tests. The generation
 * tests then look both at the returned outcome and at the request the fake service received.
 * Wording and spacing are compared exactly, so a change to the prompt text or a notice has to be
 * made here as well.
 */
import { describe, expect, it, vi } from "vitest";
import type { Character } from "../../ai/types";
import { buildImagePrompt, generatePicture, generationRefusal, toggleCharacter, type GenerationCalls } from "./generatePicture";

/**
 * The ten spaces of indent are built here separately, so a changed indent in the module fails the
 * comparison.
 */
const I = " ".repeat(10);
/**
 * Only the fields these tests use are filled in, hence the cast; the picture address follows from
 * the id unless one is given.
 */
const who = (id: string, name: string, image = `https://pics.test/${id}.png`) => ({ id, name, image }) as Character;
/**
 * User and book are set, so this input would pass generationRefusal, which generatePicture expects
 * of its callers.
 */
const input = (characters: Character[] = [], prompt = "A fox") => ({ prompt, characters, userId: "u1", bookId: "b1", illustrationId: "watercolor" });

describe("the prompt sent", () => {
  // The typed text is neither trimmed nor checked for a closing full stop: "A fox." is sent as "A
  // fox.." and outer spaces stay.
  it.each([
    ["A fox", false, `A fox. \n${I}Instructions to follow:\n${I}- Never include color hex codes, text overlays, speech bubbles, or UI labels.`],
    ["A fox.", true, `A fox.. \n${I}Instructions to follow:\n${I}- Never include color hex codes, text overlays, speech bubbles, or UI labels.\n${I}- Keep character appearances the same as the provided references`],
    ["  spaced ", false, `  spaced . \n${I}Instructions to follow:\n${I}- Never include color hex codes, text overlays, speech bubbles, or UI labels.`],
  ])("%j with references %s", (prompt, refs, sent) => {
    expect(buildImagePrompt(prompt, refs)).toBe(sent);
  });
});

describe("before generating", () => {
  // The user is checked first, then the book, then the prompt. A prompt of three spaces counts as
  // missing because the check trims it.
  it.each([
    [{ prompt: "x", userId: null, bookId: "b" }, { silent: true }],
    [{ prompt: "x", userId: "u", bookId: null }, { message: "Book ID not found. Cannot generate image." }],
    [{ prompt: "   ", userId: "u", bookId: "b" }, { message: "Please enter a prompt to generate an image." }],
    [{ prompt: "x", userId: "u", bookId: "b" }, null],
  ])("%j is refused with %j", (given, refusal) => {
    expect(generationRefusal(given)).toEqual(refusal);
  });

  it("toggles characters by id, keeping the order chosen", () => {
    const a = who("1", "Ann");
    const b = who("2", "Bo");
    let list = toggleCharacter([], a);
    list = toggleCharacter(list, b);
    expect(list.map((c) => c.id)).toEqual(["1", "2"]);
    // The copy is a different object with another name but the same id, so its removal shows that
    // the id alone decides.
    expect(toggleCharacter(list, { ...a, name: "renamed" }).map((c) => c.id)).toEqual(["2"]);
  });
});

describe("one generation", () => {
  const file = (name: string) => new File(["x"], `${name}.webp`, { type: "image/webp" });
  // By default the service answers with picture g1, and the file reader gives null for an address
  // containing "broken". A test replaces either call through over.
  const calls = (over: Partial<GenerationCalls> = {}): GenerationCalls & { generate: ReturnType<typeof vi.fn> } =>
    ({ generate: vi.fn(async () => ({ id: "g1", url: "https://store.test/g1.png" })), toFile: vi.fn(async (url: string, name: string) => (url.includes("broken") ? null : file(name))), ...over }) as never;

  // After the title, each row gives the characters, the number of files expected in the request
  // and whether the prompt must carry the line about references.
  it.each([
    ["no characters: no references, no reference line", [], 0, false],
    ["one of two pictures unreadable: the other alone", [who("1", "Ann"), who("2", "Bo", "https://pics.test/broken.png")], 1, true],
    ["a character without a name is read as character_image", [who("1", "")], 1, true],
  ])("%s", async (_, characters, refs, line) => {
    const c = calls();
    const out = await generatePicture(input(characters), c, new AbortController().signal);
    expect(out).toEqual({ kind: "done", image: { id: "g1", url: "https://store.test/g1.png" } });
    const req = c.generate.mock.calls[0][0];
    expect(req.images?.length ?? 0).toBe(refs);
    // Without references the images field must be absent, not an empty list; the length check
    // above cannot tell the two apart.
    expect(req.images === undefined).toBe(refs === 0);
    expect(req.prompt.includes("Keep character appearances")).toBe(line);
    expect(req).toMatchObject({ illustration_id: "watercolor", userId: "u1", showToast: true });
    if (characters[0]?.name === "") expect(c.toFile).toHaveBeenCalledWith(characters[0].image, "character_image");
  });

  // The signal is not aborted in these rows, so in the cancelled case the error message alone
  // separates it from a failure.
  it.each([
    ["no picture readable: nothing is sent", calls({ toFile: async () => null }), [who("1", "Ann")], { kind: "noReferences" }],
    ["the service fails", calls({ generate: vi.fn(async () => Promise.reject(new Error("Image generation failed"))) }), [], { kind: "failed", error: new Error("Image generation failed") }],
    ["the request is cancelled", calls({ generate: vi.fn(async () => Promise.reject(new Error("Operation cancelled"))) }), [], { kind: "cancelled" }],
    ["an answer without an address", calls({ generate: vi.fn(async () => ({ id: "g", url: "" })) }), [], { kind: "empty" }],
  ])("%s", async (_, c, characters, outcome) => {
    expect(await generatePicture(input(characters), c, new AbortController().signal)).toEqual(outcome);
    if (outcome.kind === "noReferences") expect(c.generate).not.toHaveBeenCalled();
  });
});
