/*
 * Lets the user edit a book's title and author and stores them through the book list's updateBook.
 * Once that has succeeded, the record held by the open-book store takes the same names if it is
 * the same book, and the dialog and the card's menu close. A failure keeps the dialog open with
 * the typed text. The check for whether a rename may run stands apart as a pure function, which
 * the button uses.
 */
import { useState } from "react";
import toast from "react-hot-toast";
import { useBookStore } from "../../state/useBookStore";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { CrossIcon } from "../../kit/icons";
import { hasCoverPicture } from "../cover/CoverThumbnailRenderer";

interface RenameModalProps {
  bookId: string;
  title: string;
  author: string;
  preview_image: string;
  isOpen: boolean;
  handleCancel: () => void;
  setShowRenameModal: (open: boolean) => void;
  setToggleBookMenu: (id: string | null) => void;
}

/** Whether "Rename" may run: both fields filled, and one of them changed. */
export function canRename(title: string, author: string, current: { title: string; author: string }, busy: boolean): boolean {
  // Outer spaces don't count as input. With the current names "Sun" and "Ann", typing "Sun " and
  // "Ann" gives false because nothing changed after trimming, "   " gives false because the title
  // is empty, and "Sun 2" gives true.
  const t = title.trim();
  const a = author.trim();
  return !busy && t !== "" && a !== "" && !(t === current.title && a === current.author);
}

/** Changes a book's title and author. */
export function RenameModal({ bookId, title, author, preview_image, isOpen, handleCancel, setShowRenameModal, setToggleBookMenu }: RenameModalProps) {
  // The props only give the starting text. A title that changes while the dialog is mounted
  // doesn't overwrite what the user has typed.
  const [newTitle, setNewTitle] = useState(title);
  const [newAuthor, setNewAuthor] = useState(author);
  const [busy, setBusy] = useState(false);

  const rename = async () => {
    // Repeats the unchanged check within the action itself, and also stops when there is no book
    // id, before busy is set or a request is made.
    if (!bookId || (newTitle.trim() === title.trim() && newAuthor.trim() === author.trim())) return;
    setBusy(true);
    try {
      // Awaited before anything else is touched: if it rejects, the open book keeps its old names
      // and the code below doesn't run.
      await useUserBooksStore.getState().updateBook(bookId, { title: newTitle, author: newAuthor });
      // The menu holds this book open: its record takes the stored names, and so its cover and
      // title pages do too, stored with the document, as a rename in the designer would.
      const open = useBookStore.getState();
      // The id is compared after the request, against the store as it is then, so a different book
      // opened in the meantime isn't given these names. The spread builds a new activeBook object
      // and keeps its other fields.
      if (open.bookId === bookId) useBookStore.setState({ activeBook: { ...open.activeBook, title: newTitle, author: newAuthor } });
      setShowRenameModal(false);
      setBusy(false);
      toast.success("Book renamed successfully.");
      setToggleBookMenu(null);
    } catch (error) {
      // The rename's own notice has said why (the server's reason, or no answer): one notice, not two.
      console.error("Renaming the book failed:", error);
      // Only busy is reset here. The dialog and both inputs stay as they are, so the user can try
      // again without retyping.
      setBusy(false);
    }
  };

  // Decides whether the picture is used as a CSS background. Double quotes in its address are
  // written as %22 below, since a raw one would end the quoted url("...") value early: a"b.png
  // becomes a%22b.png.
  const picture = hasCoverPicture(preview_image);
  return (
    <AnimatedModal isOpen={isOpen} className="w-full max-w-[640px] rounded-2xl bg-white shadow-xl backdrop:bg-black/40">
      <div role="document" aria-label="Rename Book">
        <header className="flex items-center justify-between border-b border-gray-100 px-6 py-4">
          <h2 className="text-lg font-semibold text-icon-primary">Rename Book</h2>
          <button type="button" aria-label="Close" onClick={() => !busy && handleCancel()} className="inline-flex size-6 stroke-current text-icon-secondary">
            <CrossIcon />
          </button>
        </header>
        <div className="flex gap-6 px-6 py-5">
          <div
            className="relative h-[200px] w-[240px] shrink-0 overflow-hidden rounded-r-md bg-gradient-to-br from-blue-400 to-indigo-600 bg-cover bg-center shadow-md"
            style={picture ? { backgroundImage: `url("${preview_image.replace(/"/g, "%22")}")` } : undefined}
            data-testid="rename-cover"
          >
            {!preview_image && (
              <div className="flex h-full flex-col items-center justify-center gap-2 p-4 text-center text-white">
                <strong>{title}</strong>
                <span className="text-sm">By {author}</span>
              </div>
            )}
            <span aria-hidden className="absolute inset-y-0 left-0 w-3 bg-gradient-to-r from-black/30 to-transparent" />
            <span aria-hidden className="absolute inset-x-0 bottom-0 h-1.5 bg-gradient-to-t from-black/20 to-transparent" />
          </div>
          <div className="flex flex-1 flex-col gap-4">
            <label className="flex flex-col gap-2 text-sm font-medium text-icon-primary">
              Book title
              <input name="title" required value={newTitle} onChange={(e) => setNewTitle(e.target.value)} className="h-11 rounded-lg border border-gray-300 px-3 font-normal outline-none focus:border-brand-blue" />
            </label>
            <label className="flex flex-col gap-2 text-sm font-medium text-icon-primary">
              Author of the book
              <input name="author" required value={newAuthor} onChange={(e) => setNewAuthor(e.target.value)} className="h-11 rounded-lg border border-gray-300 px-3 font-normal outline-none focus:border-brand-blue" />
            </label>
          </div>
        </div>
        <footer className="flex justify-end gap-3 border-t border-gray-100 px-6 py-4">
          <NewPrimaryButton size="big" className="min-w-28" disabled={busy} onClick={handleCancel}>
            Cancel
          </NewPrimaryButton>
          <NewActionButton size="big" className="min-w-28" disabled={!canRename(newTitle, newAuthor, { title, author }, busy) && !busy} loading={busy} onClick={() => void rename()}>
            Rename
          </NewActionButton>
        </footer>
      </div>
    </AnimatedModal>
  );
}
