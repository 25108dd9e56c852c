import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({ prompt: vi.fn(), generateImage: vi.fn(), editImage: vi.fn(), toastError: vi.fn(), urlToImageFile: vi.fn() }));
vi.mock("../ai/prompts", () => ({ getTextPromptByName: h.prompt }));
vi.mock("../ai/images", async (original) => ({
  ...(await original<typeof import("../ai/images")>()),
  unifiedImageService: { generateImage: h.generateImage },
  ImageGenerationService: { editImage: h.editImage },
}));
vi.mock("../backend/imageFile", () => ({ urlToImageFile: h.urlToImageFile }));
vi.mock("react-hot-toast", () => ({ default: { error: h.toastError } }));

import { useAuthStore } from "../backend/useAuthStore";
import { resetBookObject } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { ImageCallError } from "../ai/images";
import { emptyCharacter, STYLE_REGENERATION_PROMPT } from "./characterRules";
import { characterSummary, generatePortrait, prefilledPrompt, referenceRefusal, regeneratePortraitInBookStyle } from "./portraits";
import { useCharacterAvatarStore } from "./useCharacterAvatarStore";

describe("the portrait prompt", () => {
  it.each([
    [{ name: "Mira", age: 7, gender: "", role: "Explorer" }, "Mira (7) — Explorer."],
    [{ name: " Mira ", age: "7", gender: "Girl", role: "Explorer", description: "Curious", visual_traits: "Red scarf" }, "Mira (7, Girl) — Explorer. Description: Curious Visual Traits: Red scarf"],
    [{ name: "Mira", age: "", gender: "" }, "Mira"],
    [{ role: "Guide" }, "Role: Guide."],
    [{ description: "Tall", visual_traits: " " }, "Description: Tall"],
    [{}, ""],
  ])("sums up %j as %j", (details, summary) => {
    expect(characterSummary(details)).toBe(summary);
  });

  it.each([
    ["", "", "Mira", "Mira"],
    ["from the card", "from the card", "Mira (7)", "Mira (7)"],
    ["Mira", "", "Mira (7)", "Mira"],
    ["a knight in armour", "", "Mira (7)", "a knight in armour"],
    ["", "", "", ""],
  ])("a box holding %j (initial %j) with the summary %j shows %j", (current, initial, summary, shown) => {
    expect(prefilledPrompt(current, initial, summary)).toBe(shown);
  });

  it.each([
    [{ type: "image/png", size: 5 * 1024 * 1024 }, null],
    [{ type: "image/webp", size: 5 * 1024 * 1024 + 1 }, "File size should be less than 5MB"],
    [{ type: "application/pdf", size: 10 }, "Please upload an image file"],
  ])("a reference picture %j is refused with %j", (file, refusal) => {
    expect(referenceRefusal(file)).toBe(refusal);
  });
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const jobs = () => useCharacterAvatarStore.getState().generationJobs;

describe("portrait jobs", () => {
  let cid = "";
  beforeEach(async () => {
    vi.clearAllMocks();
    useAuthStore.setState({ userId: "u1" });
    useBookStore.setState({ activeBook: { ...resetBookObject(), illustration_style: "watercolor" }, bookId: "b1" });
    useStoryBuilderStore.getState().resetStoryBuilderStore();
    useCharacterAvatarStore.getState().resetGenerationJobQueue();
    useCharacterAvatarStore.getState().resetState();
    cid = (await useStoryBuilderStore.getState().addCharacter({ ...emptyCharacter(), name: "Mira" }, [{ id: "old", url: "http://x/old.webp" }])).id;
    h.prompt.mockImplementation(async (_name: string, vars: { writtenPrompt: string }) => `Portrait: ${vars.writtenPrompt}`);
  });

  it("asks for the portrait in the book's style and adds it to the character's pictures", async () => {
    const call = deferred<{ id: string; url: string }>();
    h.generateImage.mockReturnValue(call.promise);
    await generatePortrait(cid, "Mira (7)");
    await until(() => h.generateImage.mock.calls.length === 1);
    expect(h.prompt).toHaveBeenCalledWith("character-avatar", { writtenPrompt: "Mira (7)" });
    expect(h.generateImage.mock.calls[0][0]).toMatchObject({ prompt: "Portrait: Mira (7). NO TEXT OR UI ELEMENTS WHATSOEVER", illustration_id: "watercolor", userId: "u1", showToast: true });
    expect(h.generateImage.mock.calls[0][0]).not.toHaveProperty("images");
    expect(jobs()).toMatchObject([{ type: "ImageGeneration", prompt: "Mira (7)", characterId: cid, status: "Processing" }]);

    call.resolve({ id: "new", url: "http://x/new.webp" });
    await until(() => jobs()[0].status === "Completed");
    const builder = useStoryBuilderStore.getState();
    expect(builder.localStoryBuilderData.characters[0].image).toBe("http://x/new.webp");
    expect(builder.characterImages[cid].map((i) => i.id)).toEqual(["old", "new"]);
    expect(useCharacterAvatarStore.getState().abortController).toBeNull();
  });

  it.each([
    ["a cancellation", new ImageCallError("Operation cancelled", { cancelled: true }), "Cancelled", true],
    ["a failed call", new Error("boom"), "Failed", false],
    ["an answer without an address", null, "Failed", false],
  ])("ends a job on %s as %s", async (_n, outcome, status, onHold) => {
    h.generateImage.mockImplementation(async () => {
      if (outcome) throw outcome;
      return { id: "x", url: "" };
    });
    await generatePortrait(cid, "Mira", new File(["png"], "ref.png", { type: "image/png" }));
    await until(() => jobs()[0]?.status === status);
    expect(h.generateImage.mock.calls[0][0].images).toHaveLength(1);
    expect(useStoryBuilderStore.getState().localStoryBuilderData.characters[0].image).toBeNull();
    expect(h.toastError.mock.calls).toEqual(onHold ? [["Imagination on hold. Try again anytime."]] : []);
  });

  it("a new generation aborts the one held in the slot; stopping a character's job keeps its answer out", async () => {
    const first = deferred<{ id: string; url: string }>();
    h.generateImage.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => {}));
    await generatePortrait(cid, "one");
    const firstSignal = () => h.generateImage.mock.calls[0][0].signal as AbortSignal;
    await until(() => h.generateImage.mock.calls.length === 1);
    await generatePortrait(cid, "two");
    expect(firstSignal().aborted).toBe(true);

    useCharacterAvatarStore.getState().cancelGenerationJob(cid);
    expect(jobs().map((j) => j.status)).toEqual(["Failed", "Processing"]);
    first.resolve({ id: "late", url: "http://x/late.webp" });
    await Promise.resolve();
    expect(useStoryBuilderStore.getState().localStoryBuilderData.characters[0].image).toBeNull();
  });

  it("redraws a library portrait in the book's style with the first provider, the card off while it is fetched", async () => {
    const file = new File(["png"], "image_to_update.webp", { type: "image/webp" });
    h.urlToImageFile.mockResolvedValue(file);
    h.editImage.mockResolvedValue({ id: "styled", url: "http://x/styled.webp" });
    const fetching = vi.fn();
    await regeneratePortraitInBookStyle("http://x/lib.webp", cid, fetching);
    expect(fetching.mock.calls).toEqual([[cid, true], [cid, false]]);
    expect(h.urlToImageFile).toHaveBeenCalledWith("http://x/lib.webp", "image_to_update");
    expect(h.editImage).toHaveBeenCalledWith([file], STYLE_REGENERATION_PROMPT, "watercolor", "u1", expect.any(AbortSignal), true);
    await until(() => jobs()[0]?.status === "Completed");
    expect(jobs()[0].prompt).toBe(STYLE_REGENERATION_PROMPT);

    h.urlToImageFile.mockResolvedValue(undefined);
    await regeneratePortraitInBookStyle("http://x/gone.webp", cid, fetching);
    expect(jobs()).toHaveLength(1);
  });
});
