/** The details step's forward action: screen the choices, create the book once, open the editor. */
import toast from "react-hot-toast";
import { moderationService } from "../ai/moderationService";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { useImportStoryStore } from "../state/useImportStoryStore";
import type { chapter, story_builder } from "../book/bookRecord";
import { defaultStoryBuilder } from "../book/bookRecord";
import { useBookStore } from "../state/useBookStore";
import { useStoryBuilderStore } from "../state/useStoryBuilderStore";
import { bookShelvesService } from "../backend/services/bookShelvesService";
import { useBookFolderStore } from "../state/useBookFolderStore";
import { splitImportedChapters } from "./importedChapters";
import { useStoryRunStore } from "./useStoryRunStore";
import type { StoryBuilderDetails } from "../ai/textService";

export const CREATE_FAILED = "Your book could not be created. Please try again.";
export const SAFETY_FALLBACK = "Generation failed because one or more of your inputs did not meet our safety guidelines. Please review your input and try again.";

export const isImportedMode = (book: { [field: string]: unknown }, importedStory: string) => book.imported === true || importedStory !== "";

/** The first 100 characters and "...", always appended. */
export const importedPrompt = (text: string) => `${text.slice(0, 100)}...`;

/** Ordinary start. Resolves once the editor is open, or the step stays with a notice. */
export async function startWriting(userId: string, huebloom: boolean): Promise<void> {
  const { shouldRegenerateStory, localStoryBuilderData } = useStoryBuilderStore.getState();
  const books = useBookStore.getState();
  if (!shouldRegenerateStory) {
    books.updateActiveBook({ story_builder: localStoryBuilderData.story_builder, characters: localStoryBuilderData.characters });
    useAppNavigationStore.getState().setActiveScreen("editor");
    return;
  }
  try {
    const result = await moderationService.checkPrompt(JSON.stringify(localStoryBuilderData.story_builder));
    if (result.flagged) {
      toast.error(result.message || SAFETY_FALLBACK);
      return;
    }
    const { activeBook, bookId } = useBookStore.getState();
    let id = bookId;
    if (!id && !(activeBook.chapters?.length > 0)) {
      id = await useBookStore.getState().createBook(userId, huebloom);
      const folder = useBookFolderStore.getState().currentFolderForBook;
      if (folder) {
        await bookShelvesService.addBookToFolder(folder, [id]);
        useBookFolderStore.getState().setCurrentFolderForBook(null);
      }
    }
    const book = useBookStore.getState().activeBook;
    // A story written before stays stored until the new one replaces it.
    const previous = book.chapters?.find((c) => String(c.chapter_number) === "1")?.content ?? "";
    const first: chapter = { chapter_number: "1", chapter_name: book.title, content: previous, description: "" };
    useBookStore.getState().updateActiveBook({ chapters: [first], story_builder: localStoryBuilderData.story_builder, characters: localStoryBuilderData.characters });
    if (previous && id) useStoryRunStore.getState().requestRestart(id, "1");
    useStoryBuilderStore.getState().setShouldRegenerateStory(false);
    useAppNavigationStore.getState().setActiveScreen("editor");
  } catch (error) {
    console.error("Starting the book failed:", error);
    toast.error(CREATE_FAILED);
  }
}

/** Imported start: the imported text becomes the book's chapters, one per chapter heading (chapter "1" without any). */
export async function startImportedWriting(userId: string, huebloom: boolean): Promise<void> {
  const held = useImportStoryStore.getState().importedStory;
  const earlier = useBookStore.getState().activeBook.chapters ?? [];
  // Without a held text the book already carries the imported chapters; rebuilding them from the
  // first alone would drop the others.
  const text = held || earlier.map((c) => String(c.content ?? "")).join("\n\n");
  try {
    if (!useBookStore.getState().bookId) await useBookStore.getState().createBook(userId, huebloom, true);
    const { title } = useBookStore.getState().activeBook;
    const chapters = held || earlier.length === 0 ? splitImportedChapters(text, title) : earlier;
    useBookStore.getState().updateActiveBook({
      chapters,
      characters: useStoryBuilderStore.getState().localStoryBuilderData.characters,
      original_prompt: importedPrompt(text),
      imported: true,
      hue_bloom: huebloom,
    });
    useAppNavigationStore.getState().setActiveScreen("editor");
    useStoryBuilderStore.getState().setShouldRegenerateStory(false);
  } catch (error) {
    console.error("Starting the imported book failed:", error);
    toast.error(CREATE_FAILED);
  }
}

/** What the import's derivation writes: a fresh record of choices, and the three fields of the working copy. */
export function applyImportedDetails(details: StoryBuilderDetails) {
  const writingStyle = Array.isArray(details.writingStyle) ? JSON.stringify(details.writingStyle) : details.writingStyle;
  const record: story_builder = { ...defaultStoryBuilder(), genre: details.genre, writing_style: writingStyle, writing_level: details.writingLevel, language: "English", details: "", era: "", location: "", story_length: "" };
  useBookStore.getState().updateActiveBook({ story_builder: record });
  useStoryBuilderStore.getState().setStoryBuilder({ genre: details.genre, writing_style: writingStyle, writing_level: details.writingLevel });
}

export const needsDerivation = (sb: Pick<story_builder, "genre" | "writing_style">) => !sb.genre || (sb.writing_style ?? "").length <= 2;
