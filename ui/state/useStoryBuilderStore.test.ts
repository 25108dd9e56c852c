/*
 * Tests the wizard's working copy against an open book with the same three characters and the
 * default story choices. Before each test the stores are reset, the book record is put in place
 * and the working copy is loaded from equal but separate objects, so the rewrite flag starts
 * lowered and rises when a test makes the two sides differ. The later tests cover the numbering of
 * added characters, the portrait map and what a reset leaves alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../backend/apiClient", () => ({ apiClient: {}, apiClientWithoutAuth: {} }));
vi.mock("../book/templateSource", () => import("../book/fixtures/fakeTemplateSource"));

import { resetBookObject, type character } from "../book/bookRecord";
import { resetStores } from "./fixtures";
import { useBookStore } from "./useBookStore";
import { useStoryBuilderStore } from "./useStoryBuilderStore";

const s = () => useStoryBuilderStore.getState();
/**
 * Ids run from "0", so cast(3) holds "0", "1" and "2" and the next free id is "3".
 */
const cast = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), name: `C${i}`, role: "", image: null, leonardo_image_id: "" }) as unknown as character);

beforeEach(() => {
  resetStores();
  useBookStore.setState({ activeBook: { ...resetBookObject(), characters: cast(3) } });
  s().resetStoryBuilderStore();
  // Loading has to follow the reset, which empties the working copy.
  s().loadStoryBuilderData({ characters: cast(3), story_builder: resetBookObject().story_builder });
});

describe("whether the story must be written anew", () => {
  it("follows the story choices, field order included", () => {
    s().setStoryBuilder({ genre: "" });
    expect(s().shouldRegenerateStory).toBe(false);
    s().setStoryBuilder({ genre: "horror" });
    expect(s().shouldRegenerateStory).toBe(true);
    s().setStoryBuilder({ genre: "" });
    expect(s().shouldRegenerateStory).toBe(false);
    const { language, ...rest } = resetBookObject().story_builder;
    useBookStore.setState({ activeBook: { ...useBookStore.getState().activeBook, story_builder: { language, ...rest } } });
    // An empty change merges nothing but runs the comparison again; the flag is a stored value and
    // does not follow a replaced record by itself.
    s().setStoryBuilder({});
    expect(s().shouldRegenerateStory).toBe(true);
  });

  it("follows the characters but never their pictures", () => {
    s().updateCharacter("1", { image: "http://x/p.png", leonardo_image_id: "p" }, []);
    expect(s().shouldRegenerateStory).toBe(false);
    s().updateCharacter("1", { name: "Zed" }, []);
    expect(s().shouldRegenerateStory).toBe(true);
    s().updateCharacter("1", { name: "C1" }, []);
    expect(s().shouldRegenerateStory).toBe(false);
  });

  it("stays raised by a changed genre when a character is added and removed again", async () => {
    s().setStoryBuilder({ genre: "horror" });
    const added = await s().addCharacter({ name: "New" }, []);
    // The character lists are equal again here, so only the differing genre can hold the flag up.
    s().deleteCharacter(added.id);
    expect(s().shouldRegenerateStory).toBe(true);
  });
});

describe("character ids and portraits", () => {
  it("numbers added characters after the largest id, reusing a freed last id", async () => {
    const third = await s().addCharacter({ name: "D" }, [{ id: "i1", url: "u1" }]);
    expect(third.id).toBe("3");
    // Deleting leaves the portraits in the map, which is why the next character under "3" must
    // overwrite them.
    s().deleteCharacter("3");
    expect(s().characterImages["3"]).toEqual([{ id: "i1", url: "u1" }]);
    const again = await s().addCharacter({ name: "E" }, [{ id: "i2", url: "u2" }]);
    expect(again.id).toBe("3");
    expect(s().characterImages["3"]).toEqual([{ id: "i2", url: "u2" }]);
    // The ids 9 and 10 tell numeric order from text order: as text "9" would be the larger, while
    // the expected next id is 11.
    s().setCharacters([...cast(3), { ...cast(1)[0], id: "9" }, { ...cast(1)[0], id: "10" }]);
    expect((await s().addCharacter({}, [])).id).toBe("11");
  });

  it("takes a library character under the next id with its picture", () => {
    const id = s().addCharacterFromLibrary({ id: "lib-7", name: "Lib", image: "http://x/l.png", leonardo_image_id: "L" });
    expect(id).toBe(3);
    expect(s().characterImages["3"]).toEqual([{ id: "L", url: "http://x/l.png" }]);
  });

  it("keeps loading and the export dialog through a reset", () => {
    s().setLoading(true);
    s().setOpenExportModal(true);
    s().setStepNumber(3);
    s().resetStoryBuilderStore();
    expect(s()).toMatchObject({ loading: true, openExportModal: true, currentStepNo: 1, characterImages: {}, suggestedTitles: null });
    expect(s().localStoryBuilderData.characters).toEqual([]);
  });
});
