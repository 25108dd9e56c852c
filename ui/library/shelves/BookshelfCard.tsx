/*
 * Draws the cards of the shelf row: one for each shelf, with a fan of covers and a menu, and one
 * that starts a new shelf. The cards keep no state. Which shelf is active and which menu is open
 * come from the parent as ids, and clicks go back through callbacks with the shelf's id. Because
 * the whole card is clickable, its menu has to keep its own clicks from reaching the card.
 */
import type { RefObject } from "react";
import { MenuIcon, PlusIcon } from "../../kit/icons";
import type { BookDimensions, bookPage } from "../../book/types";
import { ScaledCover } from "../cover/CoverThumbnailRenderer";
import type { ShelfToEdit } from "./CreateBookshelfModal";
import { FAN_SLOT_STYLE, fanCovers } from "./shelfFan";
import { shelfCardCount } from "../bookCount";

/**
 * Eight hex digits: the last two, E5, are the opacity, about 90 percent.
 */
export const NO_COLOR_SHELF = "#FBEBDDE5";

/** A grey cover with a spine, showing the book's drawn cover when it has pages. */
export function MiniBookCover({ coverManifest, title, author, dimensions }: { coverManifest?: unknown[]; title: string; author: string; dimensions?: BookDimensions | null }) {
  // Only the first entry of the manifest is drawn. A missing or empty manifest leaves the plain
  // grey cover with its spine, which is also what an empty slot of the fan shows.
  return (
    <div className="relative h-[160px] w-[128px] overflow-hidden rounded-r-md bg-gray-200 shadow-md" data-testid="mini-book-cover">
      {coverManifest && coverManifest.length > 0 && <ScaledCover page={coverManifest[0] as bookPage} title={title} author={author} dimensions={dimensions} />}
      <span aria-hidden className="absolute inset-y-0 left-0 w-2.5 bg-gradient-to-r from-black/25 to-transparent" />
    </div>
  );
}

interface BookshelfCardProps {
  /**
   * The id "all-books" gets no menu, so that view can't be edited or deleted from here. The text
   * must stay equal to ALL_BOOKS_FOLDER_ID in Bookshelves.tsx.
   */
  id: string;
  title: string;
  /**
   * The count arrives as text and may be absent; shelfCardCount turns it into the line under the
   * title.
   */
  number?: string;
  color: string;
  /**
   * Every field is optional; absent titles and authors are drawn as empty text.
   */
  previewBooks: { cover_manifest?: unknown[]; title?: string; author?: string; dimensions?: BookDimensions | null }[];
  isActive: boolean;
  setCurrentBookshelf: (id: string) => void;
  /**
   * One id shared by the whole row, so opening a menu closes the one open before it.
   */
  currentOpenedMenu: string | null;
  setCurrentOpenedMenu: (id: string | null) => void;
  /**
   * One ref shared by all cards. Only the card with the open menu attaches it, so the parent's
   * outside-click check measures the right menu.
   */
  menuRef: RefObject<HTMLDivElement | null>;
  /**
   * Only asks for the deletion; the parent shows a confirmation before anything is removed.
   */
  setDeleteModalBookshelfId: (id: string | null) => void;
  handleEditBookshelf: (shelf: ShelfToEdit) => void;
  onAddBooks: (id: string) => void;
}

/** One shelf of the row: its name, count, a fan of its first books, and its menu. */
export function BookshelfCard(p: BookshelfCardProps) {
  // Derived from the shared id at each render, so the card has no open flag that could disagree
  // with the row.
  const menuOpen = p.currentOpenedMenu === p.id;
  // The result is drawn slot by slot, and a slot may come without a book.
  const covers = fanCovers(p.previewBooks ?? []);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={p.isActive}
      aria-label={`Bookshelf ${p.title || "Bookshelf"}`}
      data-testid="bookshelf-card"
      onClick={() => p.setCurrentBookshelf(p.id)}
      onKeyDown={(e) => e.key === "Enter" && p.setCurrentBookshelf(p.id)}
      className={`relative h-[267px] w-[334px] shrink-0 cursor-pointer overflow-hidden rounded-2xl p-[3px] ${p.isActive ? "bg-brand-gradient" : "bg-transparent"}`}
    >
      <div className="relative h-full w-full overflow-hidden rounded-[14px]" style={{ backgroundColor: p.color }}>
        <div className="absolute left-5 top-4 z-10">
          <h3 className="text-base font-semibold text-icon-primary">{p.title || "Bookshelf"}</h3>
          <p className="text-sm text-icon-secondary">{shelfCardCount(p.number)}</p>
        </div>
        {p.id !== "all-books" && (
          <div className="absolute right-3 top-3 z-20" ref={menuOpen ? p.menuRef : undefined}>
            <button
              type="button"
              aria-label={`Menu of bookshelf ${p.title}`}
              aria-expanded={menuOpen}
              onClick={(e) => {
                // Without this the click would bubble to the card and select the shelf as well.
                e.stopPropagation();
                // A second press on the same button closes the menu; a press on another card's
                // button moves the open menu there.
                p.setCurrentOpenedMenu(menuOpen ? null : p.id);
              }}
              className="inline-flex size-8 items-center justify-center rounded-full bg-white/80 stroke-current text-icon-primary"
            >
              <span className="inline-flex size-5">
                <MenuIcon />
              </span>
            </button>
            {menuOpen && (
              <div role="menu" className="absolute right-0 top-9 w-48 rounded-xl bg-white py-1 shadow-xl" onClick={(e) => e.stopPropagation()}>
                {[
                  ["Add Books", () => p.onAddBooks(p.id)],
                  ["Edit Bookshelf", () => p.handleEditBookshelf({ id: p.id, name: p.title, color: p.color })],
                  ["Delete Bookshelf", () => p.setDeleteModalBookshelfId(p.id)],
                ].map(([label, run]) => (
                  <button
                    key={label as string}
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      // Closes the menu before the action runs, so it is not left open behind a
                      // dialog the action opens.
                      p.setCurrentOpenedMenu(null);
                      // The cast is needed because TypeScript sees each pair as an array of text
                      // or function, not as a label followed by a function.
                      (run as () => void)();
                    }}
                    className={`block w-full px-4 py-2 text-left text-sm hover:bg-gray-50 ${label === "Delete Bookshelf" ? "text-icon-red" : "text-icon-primary"}`}
                  >
                    {label as string}
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
        <div className="absolute inset-x-0 top-[84px] h-[200px]">
          {covers.map((book, slot) => {
            // The slot number picks the shift, drop, rotation and stacking order, so
            // FAN_SLOT_STYLE needs an entry for every slot fanCovers returns.
            const s = FAN_SLOT_STYLE[slot];
            return (
              <div
                key={slot}
                className="absolute left-1/2 top-0"
                style={{ transform: `translateX(calc(-50% + ${s.shift}px)) translateY(${s.drop}px) rotate(${s.rotate}deg)`, zIndex: s.z, transformOrigin: "bottom center" }}
              >
                <MiniBookCover coverManifest={book?.cover_manifest} title={book?.title ?? ""} author={book?.author ?? ""} dimensions={book?.dimensions} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The last card of the row: a new shelf. */
export function AddBookshelfCard({ handleClick }: { handleClick: () => void }) {
  // Has the same size as a shelf card, so the row keeps an even height.
  return (
    <button
      type="button"
      onClick={handleClick}
      className="flex h-[267px] w-[334px] shrink-0 flex-col items-center justify-center gap-3 rounded-2xl border-2 border-dashed border-gray-300 bg-white text-icon-primary hover:border-brand-blue"
    >
      <span className="inline-flex size-10 fill-brand-blue stroke-white">
        <PlusIcon />
      </span>
      <span className="font-semibold">Add Bookshelf</span>
    </button>
  );
}
