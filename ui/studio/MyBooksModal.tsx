/** The chooser of a book to turn interactive. */
import { motion } from "framer-motion";
import { useState } from "react";
import { useUserBooksStore } from "../state/useUserBooksStore";
import { EmptyInteractiveBookPageIcon } from "../kit/icons";
import { BookCard } from "./BookCard";
import { chooserEmptyText, convertibleBooks } from "./studioBooks";

/**
 * `setShowBooksModal` is called here only with false, from Cancel. `handleClick` receives the
 * chosen id from the footer button, not from a press on a card.
 */
export interface MyBooksModalProps {
  setShowBooksModal: (open: boolean) => void;
  handleClick: (bookId: string) => void;
}

/**
 * Choosing takes two steps: a card only marks its book, and the footer button hands the marked id
 * to the caller. Cards fade in one after another, each starting 0.05 s after the one before, so
 * the third (index 2) starts at 0.1 s and is fully visible at 0.5 s.
 */
export function MyBooksModal({ setShowBooksModal, handleClick }: MyBooksModalProps) {
  // The full list is kept beside the filtered one because the empty message is worked out from all
  // the user's books, which tells more than an empty list of candidates.
  const books = useUserBooksStore((s) => s.userBooks);
  // Holds an id, not a book. Pressing another card replaces it and pressing the same card keeps
  // it. While it is null, the footer button is disabled.
  const [selected, setSelected] = useState<string | null>(null);
  // Filtered again on each render, so a change in the store shows while the dialog is open.
  const candidates = convertibleBooks(books);
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/20">
      <motion.div
        role="dialog"
        aria-label="My books"
        initial={{ opacity: 0, y: 30, scale: 0.95 }}
        animate={{ opacity: 1, y: 0, scale: 1 }}
        exit={{ opacity: 0, y: 20, scale: 0.95 }}
        transition={{ duration: 0.25 }}
        className="flex w-full max-w-[800px] flex-col gap-4 rounded-2xl bg-white p-6 shadow-xl"
      >
        <header>
          <h2 className="text-lg font-semibold text-icon-primary">My books</h2>
          <p className="text-sm text-icon-secondary">Choose book from your library</p>
        </header>
        {candidates.length > 0 ? (
          <div className="flex max-h-[450px] flex-wrap gap-4 overflow-y-auto">
            {candidates.map((b, i) => (
              <motion.button
                key={b.id}
                type="button"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={{ duration: 0.4, delay: 0.05 * i }}
                className={`rounded-xl p-1 ${selected === b.id ? "ring-2 ring-[#7826ED]" : ""}`}
                onClick={() => setSelected(b.id)}
              >
                <BookCard bookId={b.id} title={b.title} preview_image={b.preview_image} coverManifest={b.cover_manifest} dimensions={b.dimensions} published={b.published} visibility={b.visibility} />
              </motion.button>
            ))}
          </div>
        ) : (
          <div className="flex flex-col items-center gap-2 py-6">
            <EmptyInteractiveBookPageIcon />
            <p className="text-sm text-icon-secondary">{chooserEmptyText(books)}</p>
          </div>
        )}
        <footer className="flex justify-end gap-3">
          <button type="button" className="rounded-lg px-4 py-2 text-sm" onClick={() => setShowBooksModal(false)}>
            Cancel
          </button>
          <button type="button" disabled={!selected} className="rounded-lg bg-[#7826ED] px-6 py-3 text-white disabled:opacity-40" onClick={() => selected && handleClick(selected)}>
            Open book in Studio
          </button>
        </footer>
      </motion.div>
    </div>
  );
}
