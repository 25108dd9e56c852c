/** The story wizard's working copy of characters and story choices, beside the open book record. */
import { create } from "zustand";
import { defaultStoryBuilder, resetBookObject, type BookRecord, type character, type story_builder } from "../book/bookRecord";
import { charactersDiffer, nextCharacterId, sanitizeCharacterArray, storyChoicesDiffer } from "../book/storyBuilderRules";
import { onFreshStart } from "./freshStart";

export { sanitizeCharacterArray };

/**
 * One portrait, listed under its character's id in characterImages. The id is an empty string when
 * the character names no leonardo_image_id.
 */
export interface CharacterImage {
  id: string;
  url: string;
}

export interface LocalStoryBuilderData {
  characters: character[];
  story_builder: story_builder;
}

/**
 * Makes a new characters array on each call, so a reset never hands out a list that an earlier
 * state still holds.
 */
export function resetLocalStoryBuilderData(): LocalStoryBuilderData {
  return { characters: [], story_builder: defaultStoryBuilder() };
}

/**
 * The flag is stored, not worked out on reading. setStoryBuilder and updateLocalCharacters compute
 * it afresh, so a value set through setShouldRegenerateStory lasts only until one of them runs.
 */
interface StoryBuilderState {
  localStoryBuilderData: LocalStoryBuilderData;
  suggestedTitles: string[] | null;
  currentStepNo: number;
  shouldRegenerateStory: boolean;
  loading: boolean;
  /**
   * Kept beside the characters and keyed by id as text. An entry can outlive its character, as
   * deleteCharacter does not remove it.
   */
  characterImages: Record<string, CharacterImage[]>;
  openExportModal: boolean;
  loadStoryBuilderData(data: { characters?: character[] | null; story_builder?: story_builder | null }): void;
  setStoryBuilder(fields: Partial<story_builder>): void;
  addCharacter(character: Partial<character>, images: CharacterImage[]): Promise<character>;
  addCharacterFromLibrary(character: Partial<character>): number;
  updateCharacter(id: string, fields: Partial<character>, images: CharacterImage[]): void;
  setCharacters(characters: character[]): void;
  deleteCharacter(id: string): void;
  addImagesOfCharacter(id: string, images: CharacterImage[]): void;
  setShouldRegenerateStory(flag: boolean): void;
  setSuggestedTitles(titles: string[] | null): void;
  setStepNumber(step: number): void;
  setLoading(flag: boolean): void;
  setOpenExportModal(flag: boolean): void;
  resetStoryBuilderStore(): void;
}

/**
 * The open book's record, which the working copy is compared with. The record's store stands
 * above this one (it fills the working copy when a book is read) and registers its reader here;
 * until it does, no book is open and the record is the empty one.
 */
const noBookOpen = resetBookObject();
/**
 * Called anew for each comparison, so the working copy is measured against the record as it stands
 * at that moment.
 */
let readRecord: () => BookRecord = () => noBookOpen;
const record = () => readRecord();

export function readOpenRecordWith(reader: () => BookRecord): void {
  // A later reader replaces the earlier one. The flag is not recomputed here; it changes with the
  // next action that compares.
  readRecord = reader;
}

/**
 * The part of the state a character action sets. The flag looks at both halves of the working
 * copy: story choices that still differ keep it raised after a character change that was undone.
 */
export function updateLocalCharacters(
  state: Pick<StoryBuilderState, "localStoryBuilderData">,
  characters: character[],
  recordCharacters: readonly character[] | null | undefined,
): Pick<StoryBuilderState, "localStoryBuilderData" | "shouldRegenerateStory"> {
  // Returns a piece of state instead of setting it, so that callers can add characterImages and
  // publish both in a single update. The character list to compare with is passed in, while the
  // recorded story choices are read here.
  return {
    localStoryBuilderData: { ...state.localStoryBuilderData, characters },
    shouldRegenerateStory:
      charactersDiffer(characters, recordCharacters) || storyChoicesDiffer(state.localStoryBuilderData.story_builder, record().story_builder),
  };
}

const imagesFromCharacters = (characters: readonly character[]) => {
  const out: Record<string, CharacterImage[]> = {};
  // A character without an image gets no entry at all, not an empty list. One with id 2, image "u"
  // and no leonardo_image_id gives { "2": [{ id: "", url: "u" }] }.
  for (const c of characters) if (c.image) out[String(c.id)] = [{ id: c.leonardo_image_id ?? "", url: c.image }];
  return out;
};

export const useStoryBuilderStore = create<StoryBuilderState>((set, get) => ({
  localStoryBuilderData: resetLocalStoryBuilderData(),
  suggestedTitles: null,
  currentStepNo: 1,
  shouldRegenerateStory: false,
  loading: false,
  characterImages: {},
  openExportModal: false,

  // Takes the data as the new starting point: the flag is lowered without any comparison, so the
  // data must match the open record. Missing or null parts become an empty list and the default
  // choices, and the portrait map is rebuilt, dropping entries of the former book. The step number
  // and suggested titles stay.
  loadStoryBuilderData(data) {
    const characters = (data.characters ?? []) as character[];
    set({
      localStoryBuilderData: { characters, story_builder: (data.story_builder ?? defaultStoryBuilder()) as story_builder },
      shouldRegenerateStory: false,
      characterImages: imagesFromCharacters(characters),
    });
  },

  setStoryBuilder(fields) {
    // The merge is shallow: a field that is given replaces the old value whole. Passing {} keeps
    // the choices but still recomputes the flag.
    const merged = { ...get().localStoryBuilderData.story_builder, ...fields };
    const book = record();
    set((s) => ({
      localStoryBuilderData: { ...s.localStoryBuilderData, story_builder: merged },
      shouldRegenerateStory: storyChoicesDiffer(merged, book.story_builder) || charactersDiffer(s.localStoryBuilderData.characters, book.characters),
    }));
  },

  // Nothing is awaited inside, so the character is already in the store when the promise is
  // returned; awaiting it only yields the added record with its id.
  async addCharacter(character, images) {
    const state = get();
    const id = nextCharacterId(state.localStoryBuilderData.characters);
    // The id comes after the spread so that it wins over any id the caller passed in.
    const added = { ...character, id } as character;
    // Writing the images under the new id also replaces portraits left there by a deleted
    // character whose id is used again.
    set({
      ...updateLocalCharacters(state, [...(state.localStoryBuilderData.characters ?? []), added], record().characters),
      characterImages: { ...state.characterImages, [id]: images },
    });
    return added;
  },

  // Works like addCharacter, but takes the single portrait from the character's own image fields.
  // With next id "3", a character arriving as "lib-7" is stored as "3" and its picture is filed
  // under "3".
  addCharacterFromLibrary(character) {
    const state = get();
    const id = nextCharacterId(state.localStoryBuilderData.characters);
    const added = { ...character, id } as character;
    set({
      ...updateLocalCharacters(state, [...(state.localStoryBuilderData.characters ?? []), added], record().characters),
      characterImages: { ...state.characterImages, [id]: [{ id: String(character.leonardo_image_id ?? ""), url: character.image ?? "" }] },
    });
    // The list holds the id as text; the caller gets it as a number, "3" becoming 3.
    return Number(id);
  },

  updateCharacter(id, fields, images) {
    const state = get();
    // Ids are compared strictly as text. Characters that do not match keep their object identity.
    const characters = (state.localStoryBuilderData.characters ?? []).map((c) => (c.id === id ? ({ ...c, ...fields } as character) : c));
    // The images replace the character's whole portrait list, so passing [] empties it; a caller
    // that changes only a name must pass the current images to keep them.
    set({ ...updateLocalCharacters(state, characters, record().characters), characterImages: { ...state.characterImages, [id]: images } });
  },

  setCharacters(characters) {
    // Swaps the list and recomputes the flag; the portrait map is left as it was.
    set(updateLocalCharacters(get(), characters, record().characters));
  },

  deleteCharacter(id) {
    const state = get();
    const list = state.localStoryBuilderData.characters;
    // Without a real list there is nothing to filter, so an empty one is put in its place and the
    // flag keeps its value.
    if (!Array.isArray(list)) {
      set({ localStoryBuilderData: { ...state.localStoryBuilderData, characters: [] } });
      return;
    }
    set(updateLocalCharacters(state, list.filter((c) => c.id !== id), record().characters));
  },

  addImagesOfCharacter(id, images) {
    // Sets the list for this id in place of the former one and does not append. The flag stays,
    // since portraits take no part in the comparison.
    set((s) => ({ characterImages: { ...s.characterImages, [id]: images } }));
  },

  setShouldRegenerateStory(flag) {
    set({ shouldRegenerateStory: flag });
  },
  setSuggestedTitles(titles) {
    set({ suggestedTitles: titles });
  },
  setStepNumber(step) {
    set({ currentStepNo: step });
  },
  setLoading(flag) {
    set({ loading: flag });
  },
  setOpenExportModal(flag) {
    set({ openExportModal: flag });
  },

  resetStoryBuilderStore() {
    // loading and openExportModal are left out on purpose of the merge: set keeps fields it is not
    // given, so both survive a reset.
    set({
      suggestedTitles: null,
      currentStepNo: 1,
      shouldRegenerateStory: false,
      localStoryBuilderData: resetLocalStoryBuilderData(),
      characterImages: {},
    });
  },
}));

// Registered once, when this module is first loaded; the store is looked up at the time of the
// call.
onFreshStart("storyWizard", () => useStoryBuilderStore.getState().resetStoryBuilderStore());
