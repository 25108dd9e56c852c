/*
 * Draws one book of a dashboard list and carries out what the user starts from it: opening,
 * sharing, changing visibility, and showing the menu. Visibility is kept twice, in local state for
 * an immediate redraw and in the user's book list, and an effect copies the list entry back into
 * the card whenever it changes. Opening a book loads the record first, then its renderer config,
 * and switches the screen last. Which menu is open is decided by the parent, through a single book
 * id.
 */
import { useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useAppNavigationStore } from "../../state/useAppNavigationStore";
import type { BookListItem } from "../../backend/services/bookService";
import { statusOf } from "../../book/bookRecord";
import { bookShelfService } from "../../backend/services/bookShelfService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import type { BookDimensions } from "../../book/types";
import { DrawBoundary } from "../../kit/DrawBoundary";
import { useUserBooksStore } from "../../state/useUserBooksStore";
import { EyeIcon, LinkIcon, LockIcon, MenuIcon, Spinner } from "../../kit/icons";
import { BookCover, shortTitle } from "../cover/CoverThumbnailRenderer";
import { BookBadges } from "../shelves/BookPlaceHolder";
import { getBooksUrl, usePublishedBooksStore } from "../../state/usePublishedBooksStore";
import { bookshelfUrl } from "../libraryRules";
import { BookshelfSettingsModal } from "../share/BookshelfSettingsModal";
import { BookContextMenu } from "./BookContextMenu";
import { ConfettiBurst } from "./ConfettiBurst";

export interface DashboardBookCardProps {
  /**
   * The id of the book whose menu is open, or null when none is. The parent owns it, and a card
   * only asks for a change through setToggleBookMenu.
   */
  book: BookListItem;
  showConfetti?: boolean;
  toggleBookMenu: string | null;
  setToggleBookMenu: (id: string | null) => void;
}

/** One book of a dashboard list: its cover, badges, title, status, and its menu. A damaged record costs its own card only. */
export function DashboardBookCard(props: DashboardBookCardProps) {
  // The label is computed here, before the boundary can catch anything, so the optional chaining
  // on the id is needed: with a missing book, a plain access would throw outside the boundary,
  // whereas BookCard's own access throws inside it and yields the grey fallback.
  return (
    <DrawBoundary what={`The card of book ${String(props.book?.id)}`} fallback={<div className="h-[200px] w-[160px] rounded-md bg-gray-200" data-testid="card-not-drawn" />} resetKey={props.book}>
      <BookCard {...props} />
    </DrawBoundary>
  );
}

function BookCard({ book, showConfetti = false, toggleBookMenu, setToggleBookMenu }: DashboardBookCardProps) {
  // Anything other than "public", a missing value included, is shown as private.
  const [visibility, setShownVisibility] = useState<"public" | "private">(book.visibility === "public" ? "public" : "private");
  // Another card of the same book (the carousel and a shelf) may change it: follow the stored entry.
  useEffect(() => setShownVisibility(book.visibility === "public" ? "public" : "private"), [book.visibility]);
  // Given to the share modal as its setter. It makes no service call, unlike changeVisibility
  // below, which the menu uses; it only brings the card and the list entry to the given value.
  const showVisibility = (next: "public" | "private") => {
    setShownVisibility(next);
    useUserBooksStore.getState().patchBook(book.id, { visibility: next });
  };
  // Seeded from the entry when the card mounts. The menu changes it through setInteractive, and
  // both the badge and the menu read this copy, so they agree.
  const [interactive, setInteractive] = useState(Boolean(book.interactive));
  // Marks this card alone, so the spinner appears only on the book that was clicked. The store's
  // isLoading is shared, and disables the open button of every mounted card meanwhile.
  const [opening, setOpening] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  // The cover pages are the list entry's; the drawn cover names the book as the entry does, so
  // a rename or a translation shows at once, and a card drawn again later (after an order or an
  // export) never falls back to the title its stored cover held before.
  const coverPages = book.cover_manifest;
  const isLoading = useAppNavigationStore((s) => s.isLoading);
  const libraryUrl = usePublishedBooksStore((s) => s.url);
  const librarySlug = usePublishedBooksStore((s) => s.bookshelfSettings?.url ?? "");
  const menuButton = useRef<HTMLButtonElement>(null);
  const statusRow = useRef<HTMLDivElement>(null);
  const url = getBooksUrl(libraryUrl, book.id, book.title, book.book_title_slug);
  // Opening another book's menu replaces the shared id, which makes this comparison false and
  // closes this menu without any message between the cards.
  const menuOpen = toggleBookMenu === book.id;
  // Both conditions must hold: a hue_bloom book of another type still opens in the editor, and so
  // does an "image" book without hue_bloom.
  const pictureOnlyColoring = Boolean(book.hue_bloom) && book.book_type === "image";
  const status = statusOf(book.published, visibility);

  const open = async () => {
    const nav = useAppNavigationStore.getState();
    nav.setIsLoading(true);
    setOpening(true);
    try {
      // The steps run in sequence, and the screen changes only after both have resolved. If either
      // rejects, setActiveScreen is skipped, the user stays on the current screen and gets the
      // notice.
      await useBookStore.getState().loadBook(book.id);
      await useRendererStore.getState().fetchBookConfig(book.id);
      nav.setActiveScreen(pictureOnlyColoring ? "designer" : "editor");
    } catch (error) {
      console.error("Opening the book failed:", error);
      toast.error("Book could not be loaded");
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the open
      // buttons disabled.
      useAppNavigationStore.getState().setIsLoading(false);
      setOpening(false);
    }
  };

  // Shows the new value at once and keeps the old one for going back. If a public book is switched
  // to private and the service answers false, the card returns to public.
  const changeVisibility = async (next: "public" | "private") => {
    const before = visibility;
    setShownVisibility(next);
    // The list entry is patched only after the service has confirmed, so other cards of the same
    // book, which follow that entry, don't show a value that was refused.
    if (await bookShelfService.changeVisibility(book.id, next)) useUserBooksStore.getState().patchBook(book.id, { visibility: next });
    else setShownVisibility(before);
  };

  return (
    <article className="group relative flex w-[176px] shrink-0 flex-col gap-2" data-testid="book-card" data-book-id={book.id} aria-label={book.title}>
      <div className="relative">
        <button type="button" aria-label={`Open ${book.title}`} disabled={isLoading} onClick={() => void open()} className="block disabled:cursor-wait">
          <BookCover title={book.title} author={book.author} previewImage={book.preview_image} coverManifest={coverPages} language={book.language} dimensions={book.dimensions as BookDimensions | null | undefined} />
        </button>
        <BookBadges interactive={interactive} hueBloom={book.hue_bloom} />
        {opening && (
          <span className="absolute inset-0 flex w-[160px] items-center justify-center bg-white/50">
            <span className="inline-flex size-8 animate-spin text-brand-blue">
              <Spinner />
            </span>
          </span>
        )}
        <button
          ref={menuButton}
          type="button"
          aria-label={`Menu of ${book.title}`}
          aria-expanded={menuOpen}
          onMouseDown={(e) => {
            // Button 0 is the main mouse button, so a right or middle press leaves the menu as it
            // is. A press on an open menu's button sends null, and on a closed one this book's id.
            if (e.button === 0) setToggleBookMenu(menuOpen ? null : book.id);
          }}
          className={`absolute right-6 top-2 z-20 inline-flex size-8 items-center justify-center rounded-full bg-white stroke-current text-icon-primary shadow ${menuOpen ? "opacity-100" : "opacity-0 group-hover:opacity-100 focus:opacity-100"}`}
        >
          <span className="inline-flex size-5">
            <MenuIcon />
          </span>
        </button>
      </div>
      <h3 className="w-40 text-sm font-semibold text-icon-primary" title={book.title}>
        {shortTitle(book.title)}
      </h3>
      <div ref={statusRow} className="flex items-center gap-2">
        <StatusChip status={status} />
        {book.published && (
          <button type="button" onClick={() => setShareOpen(true)} className="inline-flex items-center gap-1 rounded-full bg-gray-100 px-2 py-0.5 text-xs text-icon-secondary hover:bg-gray-200">
            <span className="inline-flex size-3 stroke-current">
              <LinkIcon />
            </span>
            Share
          </button>
        )}
      </div>
      {showConfetti && <ConfettiBurst anchorRef={statusRow} />}
      {shareOpen && (
        <BookshelfSettingsModal
          onClose={() => setShareOpen(false)}
          action="share"
          headingText="Share book"
          urlLabel="Book URL"
          visibilityLabel="Book visibility"
          visibility={visibility}
          setVisibility={showVisibility}
          title={book.title}
          bookUrl={url}
          url={{ initialPart: bookshelfUrl(), finalPart: librarySlug }}
          description=""
          bookId={book.id}
          bookSlug={book.book_title_slug}
        />
      )}
      {menuOpen && (
        <BookContextMenu
          bookId={book.id}
          title={book.title}
          author={book.author}
          preview_image={book.preview_image}
          published={Boolean(book.published)}
          visibility={visibility}
          setVisibility={changeVisibility}
          url={url}
          interactive={interactive}
          setInteractive={setInteractive}
          bookType={book.book_type}
          hue_bloom={Boolean(book.hue_bloom)}
          setToggleBookMenu={setToggleBookMenu}
          openShareModal={() => setShareOpen(true)}
          isModalOpen={shareOpen}
          anchorRef={menuButton}
        />
      )}
    </article>
  );
}

/**
 * Draft is the fallback look, and the one status drawn without an icon.
 */
function StatusChip({ status }: { status: "Published" | "Private" | "Draft" }) {
  const looks = status === "Published" ? "bg-[#DCEBF6] text-[#4682D1]" : status === "Private" ? "bg-[#FFE9D0] text-[#CD8461]" : "bg-gray-100 text-gray-500";
  return (
    <span className={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium ${looks}`} data-testid="status-chip">
      {status !== "Draft" && <span className="inline-flex size-3 stroke-current">{status === "Published" ? <EyeIcon /> : <LockIcon />}</span>}
      {status}
    </span>
  );
}
