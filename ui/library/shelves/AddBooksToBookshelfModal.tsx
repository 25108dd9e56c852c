/*
 * Runs the dialog that puts picked books on a shelf. The host sets the target shelf in the folder
 * store and opens the dialog through the navigation store; the picker fills the local selection,
 * and the button hands both to a function that updates the cache before it calls the backend.
 * Success empties the selection, clears the target and closes the dialog, while a failed request
 * leaves all three as they were for another try.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton } from "../../kit/buttons";
import { bookShelvesService } from "../../backend/services/bookShelvesService";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { AddBooks } from "./AddBooks";
import { ModalHeader } from "./ModalHeader";

export const addButtonText = (n: number) => (n > 0 ? `Add ${n} Books` : "Add Books");
/**
 * One book reads "1 book"; other counts, such as 3, read "3 books".
 */
export const addedNotice = (n: number) => `Successfully added ${n} ${n === 1 ? "book" : "books"} to bookshelf!`;

/** Puts picked books on the target shelf: the cache first, then the backend. */
export async function addSelectedBooks(target: string | null, selection: string[]): Promise<boolean> {
  // Without a target or a selection nothing is touched and no notice appears; false tells the
  // caller to keep its state.
  if (!target || selection.length === 0) return false;
  const store = useBookFolderStore.getState();
  // The store changes before the request, so the books show on the shelf without waiting for the
  // network.
  store.addBookToFolder(target, selection);
  store.updateBookshelfCount(target, selection.length);
  try {
    await bookShelvesService.addBookToFolder(target, selection);
    toast.success(addedNotice(selection.length));
    return true;
  } catch (error) {
    console.error("Adding books to the bookshelf failed:", error);
    toast.error("Failed to add books to folder. Please try again.");
    // Read again because the snapshot taken before the await may be out of date by now.
    const s = useBookFolderStore.getState();
    const home = s.getFolderBooks(target, "home");
    if (home) {
      // Takes out by id the books added ahead of the request and keeps the others in their order.
      const books = home.books.filter((b) => !selection.includes(b.id));
      s.setFolderBooks(target, "home", { ...home, books, book_count: books.length });
    }
    return false;
  }
}

/** The add-books dialog; it keeps its selection while its host screen lives. */
export function AddBooksToBookshelfModal() {
  const open = useAppNavigationStore((s) => s.isAddBookToBookShelfModalOpen);
  const [selected, setSelected] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  // Null means closed; the dialog counts as open for anything else.
  const close = () => useAppNavigationStore.getState().setIsAddBookToBookShelfModalOpen(null);

  const add = async () => {
    // Read at the click, so the books go to the target set at that moment.
    const target = useBookFolderStore.getState().currentFolderForBook;
    if (!target || selected.length === 0) return;
    setSaving(true);
    const done = await addSelectedBooks(target, selected);
    // Only a confirmed add resets the dialog. The target is cleared here too, so the next opening
    // has to set one.
    if (done) {
      setSelected([]);
      useBookFolderStore.getState().setCurrentFolderForBook(null);
      close();
    }
    // Reached after a refused request as well, since addSelectedBooks turns that into false
    // instead of throwing.
    setSaving(false);
  };

  return (
    <AnimatedModal isOpen={open !== null} className="w-full max-w-[900px] rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <div className="flex flex-col" role="document" aria-label="Add books to bookshelf">
        <ModalHeader title="Bookshelf" onClose={close} />
        <div className="h-[480px] px-6 py-4">
          <AddBooks selectedBooks={selected} setSelectedBooks={setSelected} />
        </div>
        <footer className="flex justify-end border-t border-gray-100 px-6 py-4">
          <NewActionButton size="big" className="min-w-40" disabled={selected.length === 0} loading={saving} onClick={() => void add()}>
            {addButtonText(selected.length)}
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
