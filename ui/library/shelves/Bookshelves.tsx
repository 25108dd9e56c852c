/*
 * Shows the row of shelves and the books of the chosen one, and hosts the dialogs that create,
 * rename, fill and delete shelves. On mount it loads the shelf list and the first page of all
 * books into the folder store, then renders from that store. Choosing a shelf loads its first page
 * unless a view is cached; sorting reloads page one, and "Load more" asks for the page after the
 * current one. Local state holds only what is chosen, open or loading. While the shelves or a
 * first page load, a full-screen shield takes the clicks.
 */
import { motion } from "motion/react";
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import toast from "react-hot-toast";
import { AlertIcon } from "../../kit/icons/statusIcons";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import { useAuthStore } from "../../backend/useAuthStore";
import { useHorizontalScroll } from "../../kit/useHorizontalScroll";
import { AnimatedModal } from "../../kit/AnimatedModal";
import { NewActionButton, NewPrimaryButton } from "../../kit/buttons";
import { FilterIcon, Spinner } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";
import { bookShelvesService } from "../../backend/services/bookShelvesService";
import { DashboardBookCard } from "../card/DashboardBookCard";
import { useBookFolderStore } from "../../state/useBookFolderStore";
import { AddBooksToBookshelfModal } from "./AddBooksToBookshelfModal";
import { AddBookshelfCard, BookshelfCard, NO_COLOR_SHELF } from "./BookshelfCard";
import { CreateBookshelfModal, type ShelfDialogMode, type ShelfToEdit } from "./CreateBookshelfModal";
import { shelfViewCount } from "../bookCount";

/**
 * Each value joins a field and a direction with a colon and is passed to the store as the sort
 * key. The label is what SortChoice compares to mark the current option.
 */
export const BOOK_SORT_OPTIONS = [
  { label: "A to Z", value: "title:asc" },
  { label: "Z to A", value: "title:desc" },
  { label: "Newest first", value: "publishedAt:desc" },
  { label: "Oldest first", value: "publishedAt:asc" },
] as const;
/**
 * Used for first and further pages alike. Page numbers only line up when the size stays the same:
 * at 25, page 2 starts with the 26th book.
 */
export const FOLDER_PAGE_SIZE = 25;
/**
 * Stands for the view of all books, which is not a shelf the user made; it is the view chosen at
 * the start and the one to fall back on.
 */
export const ALL_BOOKS_FOLDER_ID = "all-books";
/**
 * Pixels the row moves for one scroll call.
 */
const ROW_STEP = 250;

/**
 * What a parent can call through the ref; the scrolling element itself stays private.
 */
export interface ScrollHandle {
  scrollLeft(): void;
  scrollRight(): void;
}

/** The dashboard's bookshelves: a row of shelves above the chosen shelf's books. */
export const Bookshelves = forwardRef<ScrollHandle>(function Bookshelves(_props, ref) {
  const userId = useAuthStore((s) => s.userId);
  const shelves = useBookFolderStore((s) => s.bookshelves);
  const folderBooks = useBookFolderStore((s) => s.folderBooks);
  // Held as an id, not as a shelf object, so the name, books and count come from the store at each
  // render.
  const [selected, setSelected] = useState(ALL_BOOKS_FOLDER_ID);
  // Picks the default by position: index 2 is "Newest first". Reordering BOOK_SORT_OPTIONS would
  // change the default.
  const [sort, setSort] = useState<(typeof BOOK_SORT_OPTIONS)[number]>(BOOK_SORT_OPTIONS[2]);
  // One id for all book cards, so at most one book menu is open at a time.
  const [menuBook, setMenuBook] = useState<string | null>(null);
  const [dialog, setDialog] = useState<ShelfDialogMode>(null);
  // Set just before the dialog opens in rename mode and cleared when it closes; creating a shelf
  // needs none.
  const [editing, setEditing] = useState<ShelfToEdit | null>(null);
  const [shelfMenu, setShelfMenu] = useState<string | null>(null);
  // Doubles as the open flag of the confirmation dialog: null means closed.
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Starts true, so the first render shows the placeholder card instead of an empty row.
  const [shelvesLoading, setShelvesLoading] = useState(true);
  // Replaces the book area with the loading text and raises the shield. morePage is kept apart
  // from it so that paging leaves the books on screen.
  const [firstPage, setFirstPage] = useState(false);
  const [morePage, setMorePage] = useState(false);
  const row = useHorizontalScroll<HTMLDivElement>();
  const shelfMenuRef = useRef<HTMLDivElement>(null);

  // The row element is looked up when a method is called, so a call before it is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    scrollLeft: () => row.current?.scrollBy({ left: -ROW_STEP, behavior: "smooth" }),
    scrollRight: () => row.current?.scrollBy({ left: ROW_STEP, behavior: "smooth" }),
  }));

  // Loads page one of a view, with or without a sort key. The empty dependency list keeps the
  // function the same between renders, so the mount effect that depends on it doesn't run again.
  const loadFirst = useCallback(async (id: string, sortKey?: string) => {
    setFirstPage(true);
    try {
      await useBookFolderStore.getState().loadFolderBooks(id, false, 1, FOLDER_PAGE_SIZE, sortKey);
    } finally {
      // In the finally block so that a failed load also lowers the flag; otherwise the shield
      // would keep covering the page.
      setFirstPage(false);
    }
  }, []);

  useEffect(() => {
    // The loading setter goes along to the service. A response without folders is stored as an
    // empty list, which leaves only the card for a new shelf.
    void bookShelvesService.getAllUserBookshelves(setShelvesLoading, false).then((r) => useBookFolderStore.getState().setBookshelves(r?.folders ?? []));
    void loadFirst(ALL_BOOKS_FOLDER_ID);
  }, [loadFirst]);

  useClickOutside(
    shelfMenuRef,
    useCallback(() => {
      // While the delete confirmation is open, clicks in it fall outside the menu and must not
      // change the menu state.
      if (deleteId === null) setShelfMenu(null);
    }, [deleteId]),
  );

  const select = (id: string) => {
    setSelected(id);
    // Also makes the shelf the target for adding books. The view of all books is skipped because
    // books can't be added to it.
    if (id !== ALL_BOOKS_FOLDER_ID) useBookFolderStore.getState().setCurrentFolderForBook(id);
    // A cached view shows at once with no request, so going back to a shelf seen before is
    // immediate.
    if (!useBookFolderStore.getState().getFolderBooks(id, "home")) void loadFirst(id);
  };

  const loadMore = async () => {
    // Reads the view at the click, so the page number comes from the latest load and not from an
    // older render.
    const v = useBookFolderStore.getState().getFolderBooks(selected, "home");
    // Stops when there is no view, no next page, a page already on its way or no user.
    if (!v?.pagination.has_next || morePage || !userId) return;
    setMorePage(true);
    try {
      // With current_page at 1 this asks for page 2.
      await useBookFolderStore.getState().loadFolderBooks(selected, false, v.pagination.current_page + 1, FOLDER_PAGE_SIZE, sort.value);
    } catch (error) {
      // Only logged: the books already loaded stay, and the button can be pressed again.
      console.error("Loading more books failed:", error);
    } finally {
      setMorePage(false);
    }
  };

  const removeShelf = async () => {
    // Pins the id for the whole deletion, since deleteId is cleared before the shelf leaves the
    // store.
    const id = deleteId;
    if (!id) {
      toast.error("Folder not valid");
      return;
    }
    // Awaited first: if the request throws, none of the steps below run, so the shelf and the
    // dialog stay.
    await bookShelvesService.deleteFolder(id, setDeleting);
    // Moves to all books before the shelf is removed, so the selection doesn't point at a shelf
    // that is gone.
    select(ALL_BOOKS_FOLDER_ID);
    setDeleteId(null);
    useBookFolderStore.getState().removeBookShelf(id);
  };

  // Undefined until a view is stored for the chosen id; the page then says that no data was found.
  const view = folderBooks[selected]?.home;
  // Falls back to empty text while no deletion is pending or when the shelf is no longer in the
  // list.
  const deleteName = shelves.find((s) => s.id === deleteId)?.name ?? "";

  return (
    <section className="flex flex-col gap-6" data-testid="bookshelves">
      <div ref={row} className="flex gap-5 overflow-x-auto pb-2 [scrollbar-width:none]">
        {shelvesLoading ? (
          <div className="h-[267px] w-[334px] shrink-0 animate-pulse rounded-2xl bg-gray-200" />
        ) : (
          shelves.map((s) => (
            <BookshelfCard
              key={s.id}
              id={s.id}
              title={s.name}
              number={s.book_count}
              color={s.color || NO_COLOR_SHELF}
              previewBooks={s.books ?? []}
              isActive={s.id === selected}
              setCurrentBookshelf={select}
              currentOpenedMenu={shelfMenu}
              setCurrentOpenedMenu={setShelfMenu}
              menuRef={shelfMenuRef}
              setDeleteModalBookshelfId={setDeleteId}
              handleEditBookshelf={(shelf) => {
                // Holds the shelf's name and color as they were when the menu was used; the dialog
                // fills its fields from them.
                setEditing(shelf);
                setDialog("rename");
              }}
              onAddBooks={(id) => {
                // The target is set before the dialog opens, because the book picker reads it to
                // leave out books already on the shelf. The shelf need not be the chosen one.
                useBookFolderStore.getState().setCurrentFolderForBook(id);
                useAppNavigationStore.getState().setIsAddBookToBookShelfModalOpen("home");
              }}
            />
          ))
        )}
        {!shelvesLoading && <AddBookshelfCard handleClick={() => setDialog("create")} />}
      </div>

      <div className="min-h-[260px]">
        {firstPage ? (
          <p className="flex items-center justify-center gap-3 py-16 text-icon-secondary">
            <span className="inline-flex size-5 animate-spin">
              <Spinner />
            </span>
            Dusting off your shelf and fetching your books
            <span className="inline-flex size-5 animate-spin">
              <Spinner />
            </span>
          </p>
        ) : view ? (
          <div className="flex flex-col gap-4">
            <header className="flex items-center justify-between">
              <h3 className="text-lg font-semibold text-icon-primary">
                {view.folder_name || "Unknown folder"} <span className="text-sm font-normal text-icon-secondary">{shelfViewCount(view.book_count)}</span>
              </h3>
              <div className="flex items-center gap-3">
                <NewActionButton disabled={shelvesLoading} onClick={() => useAppNavigationStore.getState().setShowCreateStoryModal(true)}>
                  Create a new book
                </NewActionButton>
                <SortChoice
                  value={sort.label}
                  onChoose={(option) => {
                    // The new option is also passed straight to loadFirst, since the sort state
                    // read in this handler is still the old one until the next render.
                    setSort(option);
                    void loadFirst(selected, option.value);
                  }}
                />
              </div>
            </header>
            {view.books.length > 0 ? (
              <div className="flex flex-wrap gap-6" data-testid="shelf-books">
                {view.books.map((b, i) => (
                  <motion.div key={b.id} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.4, delay: i * 0.05 }}>
                    <DashboardBookCard book={b} toggleBookMenu={menuBook} setToggleBookMenu={setMenuBook} />
                  </motion.div>
                ))}
              </div>
            ) : (
              <p className="py-10 text-center text-icon-secondary">Your bookshelf is waiting! Add a book to fill it up.</p>
            )}
            {view.pagination?.has_next && (
              <div className="flex justify-center">
                <NewPrimaryButton disabled={morePage} onClick={() => void loadMore()}>
                  {morePage ? (
                    <span className="inline-flex size-5 animate-spin">
                      <Spinner />
                    </span>
                  ) : (
                    "Load more"
                  )}
                </NewPrimaryButton>
              </div>
            )}
          </div>
        ) : (
          <p className="py-10 text-center text-icon-secondary">No data found for this bookshelf.</p>
        )}
      </div>

      {(shelvesLoading || firstPage) && <div className="fixed inset-0 z-[7000] cursor-wait" data-testid="shelves-shield" />}

      <CreateBookshelfModal
        isOpen={dialog}
        bookshelfToEdit={editing}
        onClose={() => {
          // Both are cleared together, so a later "create" doesn't start with a shelf left over
          // from a rename.
          setDialog(null);
          setEditing(null);
        }}
        onSuccess={(id, mode) => {
          // A new shelf becomes the chosen one and gets its first load. After a rename only the
          // shelf on show is reloaded, because the heading takes its name from the loaded view and
          // not from the shelf list. That reload leaves firstPage alone, so the books stay
          // visible.
          if (mode === "create") {
            setSelected(id);
            void loadFirst(id);
          } else if (id === selected) void useBookFolderStore.getState().loadFolderBooks(id, false, 1, FOLDER_PAGE_SIZE);
        }}
        onShelfGone={(id) => {
          // The dialog has already removed the shelf from the store; this moves away only if it
          // was the one on show.
          if (id === selected) select(ALL_BOOKS_FOLDER_ID);
        }}
      />
      <AddBooksToBookshelfModal />
      <AnimatedModal isOpen={deleteId !== null} className="w-[400px] rounded-2xl bg-white p-6 shadow-xl backdrop:bg-black/40">
        <div className="flex flex-col items-center gap-3 text-center">
          <span className="inline-flex size-14">
            <AlertIcon />
          </span>
          <h2 className="text-xl font-semibold text-icon-primary">{`Are you sure you want to delete "${deleteName}"?`}</h2>
          <p className="text-sm text-icon-secondary">This bookshelf will be removed permanently, but your books will remain safe and accessible.</p>
          <footer className="mt-2 flex w-full justify-center gap-3">
            <NewPrimaryButton size="big" className="min-w-28" onClick={() => setDeleteId(null)}>
              Cancel
            </NewPrimaryButton>
            <button type="button" disabled={deleting} onClick={() => void removeShelf()} className="h-12 min-w-28 rounded-lg bg-icon-red px-4 font-semibold text-white disabled:opacity-60">
              {deleting ? "Deleting" : "Yes, delete"}
            </button>
          </footer>
        </div>
      </AnimatedModal>
    </section>
  );
});

/**
 * The sort button with its drop-down list. It keeps only whether it is open; the current label
 * comes from the parent, which also does the reload.
 */
function SortChoice({ value, onChoose }: { value: string; onChoose: (o: (typeof BOOK_SORT_OPTIONS)[number]) => void }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The box contains both button and list, so clicks on either don't count as outside. The
  // callback is memoized to give the hook the same function at every render.
  useClickOutside(
    box,
    useCallback(() => setOpen(false), []),
  );
  return (
    <div className="relative" ref={box}>
      <button type="button" aria-label="Sort by" aria-expanded={open} onClick={() => setOpen(!open)} className="inline-flex size-8 items-center justify-center rounded-lg border border-gray-200 stroke-current text-icon-primary">
        <span className="inline-flex size-5">
          <FilterIcon />
        </span>
      </button>
      {open && (
        <div className="absolute right-0 top-10 z-30 w-48 rounded-xl bg-white p-2 shadow-xl" role="listbox" aria-label="Sort by">
          <p className="px-2 pb-1 text-xs font-semibold uppercase text-icon-secondary">Sort by</p>
          {BOOK_SORT_OPTIONS.map((o) => (
            <button
              key={o.value}
              type="button"
              role="option"
              aria-selected={o.label === value}
              onClick={() => onChoose(o)}
              className={`flex w-full items-center justify-between rounded-lg px-2 py-1.5 text-left text-sm ${o.label === value ? "bg-violet-50 text-text-link" : "text-icon-primary hover:bg-gray-50"}`}
            >
              {o.label}
              {o.label === value && <span className="size-2 rounded-full bg-text-link" />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
