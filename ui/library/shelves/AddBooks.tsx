/*
 * Lists the user's books in pages and lets the caller's selection be toggled book by book. Typed
 * text passes through a short wait before it becomes the applied search, which loads page one into
 * the folder store; the list then renders from that store. A marker below the tiles loads further
 * pages as it scrolls into view. Books in the target shelf's cached view are filtered out here,
 * after loading, while the selection itself belongs to the parent.
 */
import { useEffect, useMemo, useState } from "react";
import { useAuthStore } from "../../backend/useAuthStore";
import { Spinner } from "../../kit/icons";
import { SearchBar } from "../../kit/ModalWrapper";
import { useIntersectionTrigger } from "../../kit/useIntersectionTrigger";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { BookPlaceHolder } from "./BookPlaceHolder";
import type { BookDimensions } from "../../book/types";

/**
 * Milliseconds the typed text must rest before it is searched for.
 */
export const SEARCH_WAIT_MS = 300;

function Spin() {
  return (
    <span className="inline-flex size-6 animate-spin text-brand-blue" role="status" aria-label="Loading">
      <Spinner />
    </span>
  );
}

/** The searchable list of the user's books not yet on the target shelf. */
export function AddBooks({ selectedBooks, setSelectedBooks }: { selectedBooks: string[]; setSelectedBooks: (next: string[]) => void }) {
  const userId = useAuthStore((s) => s.userId);
  const target = useBookFolderStore((s) => s.currentFolderForBook);
  const books = useBookFolderStore((s) => s.addBooks);
  const metadata = useBookFolderStore((s) => s.addBooksMetadata);
  const loading = useBookFolderStore((s) => s.addBooksLoading);
  const fetching = useBookFolderStore((s) => s.addBooksFetching);
  const [typed, setTyped] = useState("");
  // The search text the store was last asked for; it trails typed by the wait, and paging uses it
  // so that further pages belong to the same search.
  const [applied, setApplied] = useState("");
  const [onShelf, setOnShelf] = useState<Set<string>>(new Set());

  useEffect(() => {
    // Each keystroke cancels the previous timer, so typing "cat" quickly applies one search for
    // "cat" and none for "c" or "ca".
    const timer = setTimeout(() => setApplied(typed), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  useEffect(() => {
    // A new search or user starts again at page 1, newest first, ten books a page. Nothing is
    // requested without a user id.
    if (userId) void useBookFolderStore.getState().loadAddBooks(userId, applied, true, "publishedAt:desc", 1, 10);
  }, [userId, applied]);

  useEffect(() => {
    // Read once per target: books put on the shelf while the list is open stay offered.
    const home = target ? useBookFolderStore.getState().getFolderBooks(target, "home") : undefined;
    // With no target or no cached home view the set is empty, and then no book is filtered out.
    setOnShelf(new Set(home?.books.map((b) => b.id) ?? []));
  }, [target]);

  // Filtering follows paging, so a page of ten with three books already on the shelf adds seven
  // tiles.
  const visible = useMemo(() => books.filter((b) => !onShelf.has(b.id)), [books, onShelf]);
  const marker = useIntersectionTrigger<HTMLDivElement>({
    enabled: Boolean(metadata?.has_next),
    rootMargin: "100px",
    threshold: 0.1,
    onIntersect: () => {
      // State is read when the marker appears, not at render, so a fetch begun since then blocks a
      // second request for the same page.
      const s = useBookFolderStore.getState();
      if (userId && s.addBooksMetadata?.has_next && !s.addBooksFetching) void s.loadMoreAddBooks(userId, applied);
    },
  });

  // Passes a new array each time: an id already present is taken out, otherwise it goes at the
  // end.
  const toggle = (id: string) => setSelectedBooks(selectedBooks.includes(id) ? selectedBooks.filter((x) => x !== id) : [...selectedBooks, id]);

  return (
    <div className="flex h-full flex-col gap-4">
      <div className="flex items-center justify-between gap-4">
        <h3 className="text-base font-semibold text-icon-primary">Bookshelf</h3>
        <SearchBar className="w-64" onSearch={(e) => setTyped(e.target.value)} />
      </div>
      <div className="flex-1 overflow-y-auto">
        {loading && visible.length === 0 ? (
          <div className="flex h-full items-center justify-center">
            <Spin />
          </div>
        ) : visible.length > 0 ? (
          <div className="flex flex-wrap gap-4" data-testid="add-books-list">
            {visible.map((b, i) => (
              <BookPlaceHolder
                key={b.id}
                index={i}
                id={b.id}
                title={b.title}
                author={b.author}
                preview_image={b.preview_image}
                interactive={b.interactive}
                coverManifest={b.cover_manifest}
                dimensions={b.dimensions as BookDimensions | null | undefined}
                hue_bloom={b.hue_bloom}
                isSelected={selectedBooks.includes(b.id)}
                onSelect={toggle}
              />
            ))}
            {metadata?.has_next && <div ref={marker} className="h-4 w-full" />}
            {fetching && <Spin />}
          </div>
        ) : typed !== "" ? (
          <p className="text-center text-sm text-icon-secondary">No books found matching "{typed}"</p>
        ) : (
          <p className="text-center text-sm text-icon-secondary">No books to add.</p>
        )}
      </div>
    </div>
  );
}
