/** The published books of a shelf standing on drawn shelves, a few to a shelf, reorderable by dragging. */
import { AnimatePresence } from "motion/react";
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { AppLink } from "../../kit/AppLink";
import type { BookListItem } from "../../backend/services/bookService";
import type { BookDimensions } from "../../book/types";
import { EyeIcon, LockIcon, MenuIcon, SoundIcon } from "../../kit/icons";
import { useClickOutside } from "../../kit/useClickOutside";
import { BookCover, shortTitle } from "../cover/CoverThumbnailRenderer";
import { bookshelfUrl, booksPerShelf, menuPlacement, moveBook, splitIntoRows, visibilityOf, type UrlRecord, type Visibility } from "../libraryRules";
import { BookshelfContextMenu } from "../share/BookshelfContextMenu";
import { BookshelfSettingsModal, libraryAddressOf } from "../share/BookshelfSettingsModal";
import { getBooksUrl, usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { useBookDrag, useBookDrop } from "./useBookDnd";

export interface BookshelfGridProps {
  books: BookListItem[];
  isReorderMode?: boolean;
  /**
   * Receives the whole list in its new order, not the two places. Without it a move does nothing.
   */
  onReorder?: (list: BookListItem[]) => void;
  /**
   * The element whose rectangle the tiles measure against when they choose the side on which a
   * menu opens.
   */
  boundaryRef: RefObject<HTMLElement | null>;
}

/** Books per shelf for the window's width, following it as the window is resized. */
export function usePerShelf(): number {
  // The initializer is a function, so the width is read for the first render and not again on each
  // later one.
  const [n, setN] = useState(() => booksPerShelf(window.innerWidth));
  useEffect(() => {
    // React skips the redraw when the count stays the same, so most steps of a slow resize cost
    // only this calculation.
    const onResize = () => setN(booksPerShelf(window.innerWidth));
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return n;
}

export function BookshelfGrid({ books, isReorderMode = false, onReorder, boundaryRef }: BookshelfGridProps) {
  const perShelf = usePerShelf();
  const latest = useRef({ books, onReorder });
  // Refreshed on each render so that onBookMove can keep one identity and still see the current
  // list and handler. The memoized tiles don't compare onMove, so a callback that closed over
  // books could go stale in them.
  latest.current = { books, onReorder };
  const onBookMove = useCallback((from: number, to: number) => {
    const { books: list, onReorder: handler } = latest.current;
    // A drop on the book's own place, or a grid without a handler, leaves the order alone and
    // reports nothing.
    if (from === to || !handler) return;
    const next = moveBook(list, from, to) as BookListItem[];
    // Stored before the handler runs: a drag can report a second move before React has drawn the
    // first, and its indices must then apply to the list already moved.
    latest.current.books = next;
    handler(next);
  }, []);
  // Each row carries the index of its first book in the whole list. The rows are keyed by that
  // index, so a row keeps its own state while books move through it.
  const rows = useMemo(() => splitIntoRows(books, perShelf), [books, perShelf]);
  return (
    <div className="flex flex-col gap-10" data-testid="library-shelves">
      {rows.map((r) => (
        <BookshelfRow key={r.startIndex} books={r.books} startIndex={r.startIndex} isReorderMode={isReorderMode} onBookMove={onBookMove} boundaryRef={boundaryRef} />
      ))}
    </div>
  );
}

/** The drawn board the books of a row stand on. */
export function ShelfBoard() {
  // Pure decoration, hidden from screen readers.
  return <div aria-hidden data-testid="shelf-board" className="mx-2 h-4 rounded-sm bg-gradient-to-b from-[#C89B6D] to-[#8B5E3C] shadow-[0_6px_8px_-2px_rgba(0,0,0,0.3)]" />;
}

/** What a shelf shows of a book: its cover, marked when the book is interactive. */
export interface ShelfBook {
  title: string;
  author: string;
  preview_image: string | null | undefined;
  /**
   * Optional like the fields below, so that sources other than a BookListItem can be drawn by
   * ShelfCover too.
   */
  cover_manifest?: unknown[];
  interactive?: boolean | null;
  language?: string | null;
  dimensions?: unknown;
}

export function ShelfCover({ book }: { book: ShelfBook }) {
  // The badge is positioned absolutely and this fragment has no box of its own, so the caller must
  // wrap it in a positioned element, as the tile below does. A missing, null or false interactive
  // draws no badge.
  return (
    <>
      <BookCover title={book.title} author={book.author} previewImage={book.preview_image} coverManifest={book.cover_manifest} plainTitle={shortTitle(book.title, 40)} language={book.language} dimensions={book.dimensions as BookDimensions | null | undefined} />
      {book.interactive && (
        <span className="absolute bottom-2 left-2 inline-flex items-center gap-1 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-medium text-icon-primary">
          <span className="inline-flex size-3 stroke-current">
            <SoundIcon />
          </span>
          Interactive book
        </span>
      )}
    </>
  );
}

/**
 * A copy of the fields the share dialog needs, taken when a book's menu is opened. Later changes
 * to the list don't reach it by themselves.
 */
interface SelectedBook {
  id: string;
  visibility: Visibility;
  title: string;
  slug: string;
  thumbnail: string;
}

interface BookshelfRowProps {
  books: BookListItem[];
  /**
   * Place of the row's first book in the whole list. Dragging works with whole-list indices: with
   * startIndex 4, the second book of the row is number 5.
   */
  startIndex: number;
  isReorderMode: boolean;
  onBookMove: (from: number, to: number) => void;
  boundaryRef: RefObject<HTMLElement | null>;
}

export function BookshelfRow({ books, startIndex, isReorderMode, onBookMove, boundaryRef }: BookshelfRowProps) {
  // The id of the book whose menu is open, or null. A single id for the row means that opening one
  // menu closes another in the same row; each row has its own.
  const [showMenu, setShowMenu] = useState<string | null>(null);
  const [selected, setSelected] = useState<SelectedBook | null>(null);
  const [bookAction, setBookAction] = useState<"share" | null>(null);
  const [description, setDescription] = useState("");
  // The row's address follows the stored slug, so a library set up after the shelves were
  // drawn gives its books their addresses at once.
  const librarySlug = usePublishedBooksStore((s) => s.bookshelfSettings?.url ?? "");
  // Null until the address is edited in the share dialog. From then on the edited record wins over
  // the stored slug for as long as this row stays mounted.
  const [edited, setUrlRecord] = useState<UrlRecord | null>(null);
  // Memoized because the tiles compare url by reference; a fresh object on each render would
  // redraw all of them each time.
  const url = useMemo(() => edited ?? { initialPart: bookshelfUrl(), finalPart: librarySlug }, [edited, librarySlug]);
  const row = useRef<HTMLDivElement>(null);
  useClickOutside(
    row,
    useCallback(() => {
      // While an action is open, a click outside the row leaves showMenu alone; closing the dialog
      // clears both together.
      if (!bookAction) setShowMenu(null);
    }, [bookAction]),
  );
  const closeMenu = useCallback(() => setShowMenu(null), []);
  // Runs when a menu opens, before any action can be chosen, because the dialog below is drawn
  // only once selected is set. A book without a slug gets "".
  const select = useCallback((b: BookListItem) => setSelected({ id: b.id, visibility: visibilityOf(b.visibility), title: b.title, slug: b.book_title_slug ?? "", thumbnail: b.preview_image }), []);

  return (
    <div ref={row} className="flex flex-col">
      <div className="flex items-end gap-8 px-6">
        {books.map((b, i) => (
          <DraggableBook
            key={b.id}
            book={b}
            globalIndex={startIndex + i}
            isReorderMode={isReorderMode}
            onMove={onBookMove}
            showMenu={showMenu}
            setShowMenu={setShowMenu}
            handleUpdateSelectedBook={select}
            url={url}
            onDragEnd={closeMenu}
            bookAction={bookAction}
            setBookAction={setBookAction}
            boundaryRef={boundaryRef}
          />
        ))}
      </div>
      <ShelfBoard />
      <div className="flex gap-8 px-6 pt-3">
        {books.map((b) => {
          // Only the exact value "public" earns the public badge; a missing or different value is
          // shown as private.
          const pub = b.visibility === "public";
          // Shortened with a limit of 45 here, against 40 for the plain title on the cover.
          const title = shortTitle(b.title, 45);
          return (
            <div key={b.id} className="flex w-[160px] flex-col gap-1">
              {isReorderMode ? (
                <span className="text-sm font-semibold text-icon-primary">{title}</span>
              ) : (
                <AppLink to={`/bookshelf/book/${encodeURIComponent(b.id)}`} className="text-sm font-semibold text-icon-primary hover:underline">
                  {title}
                </AppLink>
              )}
              <span data-testid="visibility-badge" className={`inline-flex w-fit items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium ${pub ? "bg-[#DCEBF6] text-[#4682D1]" : "bg-[#FFEDC1] text-[#CD8461]"}`}>
                <span className="inline-flex size-3 stroke-current">{pub ? <EyeIcon /> : <LockIcon />}</span>
                {pub ? "Public" : "Private"}
              </span>
            </div>
          );
        })}
      </div>
      {bookAction === "share" && selected && (
        <BookshelfSettingsModal
          onClose={() => {
            // Both states are cleared together. Resetting bookAction alone would bring the context
            // menu back, since showMenu still holds this book's id and the menu is hidden only
            // while the action is "share".
            setBookAction(null);
            setShowMenu(null);
          }}
          action="share"
          headingText="Share book"
          urlLabel="Book URL"
          visibilityLabel="Book visibility"
          visibility={selected.visibility ?? "private"}
          setVisibility={(v) => {
            // The dialog reads its visibility from the copy in selected, so the copy has to change
            // along with the store entry patched below.
            setSelected((s) => (s ? { ...s, visibility: v } : s));
            // The shelves' badges read the cached entries: the change shows there without a reload.
            useUserBooksStore.getState().patchBook(selected.id, { visibility: v });
          }}
          title={selected.title}
          url={url}
          setUrl={(finalPart) => setUrlRecord({ ...url, finalPart })}
          description={description}
          setDescription={setDescription}
          bookId={selected.id}
          bookSlug={selected.slug}
        />
      )}
    </div>
  );
}

export interface DraggableBookProps {
  book: BookListItem;
  /**
   * Index in the whole list, not in the row; the drag and drop hooks report moves with it.
   */
  globalIndex: number;
  isReorderMode: boolean;
  onMove: (from: number, to: number) => void;
  showMenu: string | null;
  setShowMenu: (id: string | null) => void;
  /**
   * Has to be called before bookAction is set, or the share dialog has no book to show.
   */
  handleUpdateSelectedBook: (b: BookListItem) => void;
  /**
   * Compared by reference when the tile decides whether to redraw, so the row hands in a memoized
   * object.
   */
  url: UrlRecord;
  /**
   * Closes the row's menu after a drag.
   */
  onDragEnd: () => void;
  bookAction: "share" | null;
  setBookAction: (a: "share" | null) => void;
  boundaryRef: RefObject<HTMLElement | null>;
}

/**
 * Assumed size for placing a menu that isn't mounted yet and so can't be measured.
 */
const MENU_SIZE = { width: 224, height: 96 };

function DraggableBookTile(p: DraggableBookProps) {
  const { book, globalIndex, isReorderMode } = p;
  const tile = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [hover, setHover] = useState(false);
  // Kept from the last opening; left and down serve until a first measurement succeeds.
  const [place, setPlace] = useState<{ horizontal: "left" | "right"; vertical: "up" | "down" }>({ horizontal: "left", vertical: "down" });
  const { isDragging, drag } = useBookDrag({ book, index: globalIndex, isReorderMode, onDragEnd: p.onDragEnd });
  const { handlerId, isOver, drop } = useBookDrop({ itemRef: tile, index: globalIndex, moveBook: p.onMove, isReorderMode });
  // One element is both the thing dragged and the place dropped on, so the two connectors are
  // chained on the same ref.
  drag(drop(tile));
  // Derived from the row's state rather than kept here, so the tile can't disagree with the row
  // about which menu is open.
  const open = p.showMenu === book.id;

  const toggleMenu = (e: React.MouseEvent) => {
    // Keeps the click from bubbling to handlers on the elements around the button.
    e.stopPropagation();
    // A second click on the button closes the menu without measuring or selecting again.
    if (open) return p.setShowMenu(null);
    const panel = p.boundaryRef.current?.getBoundingClientRect();
    const box = tile.current?.getBoundingClientRect();
    // The menu is normally unmounted at this point, so there is often nothing to measure. A
    // missing box or one of zero width falls back to MENU_SIZE, 224 by 96.
    const m = menu.current?.getBoundingClientRect();
    // If the panel or the tile can't be measured, the former placement stays and the menu opens
    // all the same.
    if (panel && box) setPlace(menuPlacement(panel, box, m && m.width > 0 ? m : MENU_SIZE));
    // The book is recorded as selected in the same click that opens its menu, so a share action
    // chosen there finds it in place.
    p.handleUpdateSelectedBook(book);
    p.setShowMenu(book.id);
  };

  const address = getBooksUrl(libraryAddressOf(p.url), book.id, book.title, book.book_title_slug);
  // Built once for both modes: bare while reordering, inside a link otherwise. The relative
  // wrapper anchors the badge that ShelfCover positions absolutely.
  const cover = (
    <div className="relative">
      <ShelfCover book={book} />
    </div>
  );

  // In reorder mode the tile has neither link nor menu button, so a press on the cover can't
  // navigate away. Otherwise the button shows on hover and also while the menu is open, so it
  // doesn't vanish when the pointer leaves the tile. The dragged book fades to half opacity, and
  // the tile under it grows by 5%.
  return (
    <div
      ref={tile}
      data-handler-id={handlerId ?? undefined}
      data-testid="shelf-book"
      data-book-id={book.id}
      aria-label={book.title}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
      style={{ opacity: isDragging ? 0.5 : 1, transform: isOver ? "scale(1.05)" : undefined }}
      className={`relative w-[160px] transition-transform ${isReorderMode ? "cursor-move" : ""}`}
    >
      {isReorderMode ? (
        cover
      ) : (
        <AppLink to={`/bookshelf/book/${encodeURIComponent(book.id)}`} aria-label={`Read ${book.title}`} className="block">
          {cover}
        </AppLink>
      )}
      {!isReorderMode && (hover || open) && (
        <button type="button" aria-label={`Menu of ${book.title}`} aria-expanded={open} onClick={toggleMenu} className="absolute right-2 top-2 z-10 inline-flex size-8 items-center justify-center rounded-full bg-white stroke-current text-icon-primary shadow">
          <span className="inline-flex size-5">
            <MenuIcon />
          </span>
        </button>
      )}
      <AnimatePresence>
        {open && !isReorderMode && !isDragging && p.bookAction !== "share" && (
          <div className="absolute right-2 top-10">
            <BookshelfContextMenu url={address} setBookAction={p.setBookAction} horizontalPosition={place.horizontal} verticalPosition={place.vertical} menuRef={menu} />
          </div>
        )}
      </AnimatePresence>
    </div>
  );
}

/** Redrawn only for the book, its place, the mode or its row's open menu; the latest handlers are read through refs. */
export const DraggableBook = memo(
  DraggableBookTile,
  (a, b) => a.book.id === b.book.id && a.globalIndex === b.globalIndex && a.isReorderMode === b.isReorderMode && a.showMenu === b.showMenu && a.bookAction === b.bookAction && a.url === b.url,
);
