/*
 * Draws one book of the picker as a toggle button: cover, badges, a tick when selected, and a
 * shortened title. The tile holds no state; its parent says whether it is selected and receives
 * the book's id on a click, so the look changes only once the parent renders it again.
 */
import { motion } from "motion/react";
import { SoundIcon } from "../../kit/icons";
import { PALETTE } from "../../kit/icons/svg";
import { BookCover, shortTitle } from "../cover/CoverThumbnailRenderer";
import type { BookDimensions } from "../../book/types";

/** The badges of a book tile: interactive books and colouring books. */
export function BookBadges({ interactive, hueBloom }: { interactive?: boolean; hueBloom?: boolean | null }) {
  // Both badges sit in the same grid cell. For a book with both flags the coloring badge comes
  // later in the markup and is painted over the interactive one.
  return (
    <div className="absolute bottom-2 left-2 z-10 grid">
      {interactive && (
        <span className="col-start-1 row-start-1 inline-flex items-center gap-1 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-medium text-icon-primary">
          <span className="inline-flex size-3 stroke-current">
            <SoundIcon />
          </span>
          Interactive book
        </span>
      )}
      {hueBloom && (
        <span className="col-start-1 row-start-1 inline-flex items-center gap-1 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-medium text-icon-primary">
          <svg viewBox="0 0 24 24" width="12" height="12" fill="none" stroke="currentColor" strokeWidth="1.5">
            <path d={PALETTE} />
          </svg>
          Coloring book
        </span>
      )}
    </div>
  );
}

interface BookPlaceHolderProps {
  id: string;
  title: string;
  author: string;
  preview_image: string;
  interactive?: boolean;
  /**
   * Passed untouched to BookCover, together with the preview image.
   */
  coverManifest?: unknown[];
  /** The book's trim, which its cover is laid out at. */
  dimensions?: BookDimensions | null;
  hue_bloom?: boolean | null;
  /**
   * Drives the gradient frame, the tick and aria-pressed together, so sight and screen reader
   * agree.
   */
  isSelected?: boolean;
  /**
   * Called with the id for selecting and for deselecting alike; the parent works out which it is.
   */
  onSelect: (id: string) => void;
  /**
   * Position in the list, used only to stagger the fade-in by 0.05 seconds a tile: index 4 starts
   * after 0.2 seconds. Without it the tile fades in at once.
   */
  index?: number;
}

/** One selectable book of the add-books list. */
export function BookPlaceHolder({ id, title, author, preview_image, interactive, coverManifest, dimensions, hue_bloom, isSelected = false, onSelect, index = 0 }: BookPlaceHolderProps) {
  // The aria-label carries the full title, because the visible text goes through shortTitle.
  return (
    <motion.button
      type="button"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.4, delay: index * 0.05 }}
      aria-pressed={isSelected}
      aria-label={title}
      onClick={() => onSelect(id)}
      className="flex w-[168px] flex-col items-center gap-2 text-left"
    >
      <span className={`relative rounded-md p-1 ${isSelected ? "bg-brand-gradient" : ""}`}>
        <BookCover title={title} author={author} previewImage={preview_image} coverManifest={coverManifest} dimensions={dimensions} />
        <BookBadges interactive={interactive} hueBloom={hue_bloom} />
        {isSelected && (
          <span className="absolute -right-1 -top-1 inline-flex size-6 items-center justify-center rounded-full bg-brand-blue text-white" data-testid="selected-mark">
            <svg viewBox="0 0 12 10" width="12" height="10" fill="none" stroke="white" strokeWidth="2.5" strokeLinecap="round">
              <path d="M2 5 L5 8 L10 2" />
            </svg>
          </span>
        )}
      </span>
      <span className="w-40 text-sm font-medium text-icon-primary">{shortTitle(title)}</span>
    </motion.button>
  );
}
