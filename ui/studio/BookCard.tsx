/** A book tile of the studio screen and its chooser. */
import { IconBox } from "./IconBox";
import { useState } from "react";
import type { bookPage } from "../book/types";
import { PageRenderer } from "../designer";
import { SoundIcon, Spinner } from "../kit/icons";
import { ResponsiveScaler } from "../kit/ResponsiveScaler";
import { cardTitle } from "./studioBooks";
import { coverLayoutDimensions, statusOf } from "../book/bookRecord";

const STATUS_LOOKS = { Published: "bg-[#DCEBF6] text-[#4682D1]", Private: "bg-[#FFE9D0] text-[#CD8461]", Draft: "bg-gray-100 text-gray-600" } as const;

export interface BookCardProps {
  /**
   * Id of the book that is loading. Only the card with the same `bookId` shows the spinner, so one
   * value can be passed to a whole list of cards.
   */
  loadingBook?: string | null;
  /**
   * Acts only as a switch: without it the cover page is not drawn and the title tile appears. The
   * picture itself is never shown here.
   */
  preview_image?: string;
  title: string;
  author?: string;
  published?: boolean;
  /** Shown with `published` by the dashboard's own rule, so a book reads the same on both screens. */
  visibility?: string;
  bookId: string;
  /**
   * Adds the badge and nothing else; the rendered cover takes no pointer events either way.
   */
  interactive?: boolean;
  /**
   * Only the first entry is read, as the cover page.
   */
  coverManifest?: unknown[];
  /** The book's trim, which its cover is laid out at before it is scaled to the tile. */
  dimensions?: unknown;
}

export function BookCard({ loadingBook, preview_image, title, author, published, visibility, bookId, interactive, coverManifest, dimensions }: BookCardProps) {
  // A missing visibility counts as "private". The result is also the key into `STATUS_LOOKS`, so a
  // new status needs its colours there.
  const status = statusOf(published, visibility ?? "private");
  // Captured once per book: later list refreshes do not redraw the cover.
  const [cover, setCover] = useState(() => ({ bookId, page: coverManifest?.[0] as bookPage | undefined }));
  // Setting state during render makes React discard this pass and render again before the
  // children, so a card reused for another book does not flash the old cover. The stored id ends
  // the loop: after the update both ids match. The same id with a new manifest keeps the page it
  // already has.
  if (cover.bookId !== bookId) setCover({ bookId, page: coverManifest?.[0] as bookPage | undefined });
  const page = cover.page;
  // One trim serves both the page layout and the scaler's design size. They have to agree, or the
  // page would be scaled for a different area than it fills.
  const trim = coverLayoutDimensions(dimensions);
  return (
    <div className="flex w-40 flex-col gap-2" data-testid="studio-book-card">
      <div className="relative h-[200px] w-40 overflow-hidden rounded-lg bg-white shadow">
        {page && preview_image ? (
          <div className="pointer-events-none absolute inset-0 overflow-hidden rounded-md">
            <ResponsiveScaler designDimensionsInches={{ width: `${trim.width}in`, height: `${trim.height}in` }} style={{ height: "100%" }} isWrappingPreview>
              <PageRenderer dimensions={trim} page={page} isInteractive={false} />
            </ResponsiveScaler>
          </div>
        ) : (
          <div className="absolute inset-0 flex flex-col items-center justify-center gap-1 bg-[#494091] p-3 text-center text-white">
            <span className="text-sm font-semibold">{title}</span>
            <span className="text-xs">By {author}</span>
          </div>
        )}
        <span className="absolute inset-y-0 left-0 w-2 bg-gradient-to-r from-black/25 to-transparent" />
        <span className="absolute inset-x-0 bottom-0 h-1.5 bg-gradient-to-t from-black/15 to-transparent" />
        {interactive && (
          <span className="absolute bottom-2 left-2 flex items-center gap-1 rounded-full bg-white/90 px-2 py-0.5 text-[10px] font-medium">
            <IconBox size={14}><SoundIcon /></IconBox>
            Interactive book
          </span>
        )}
        {loadingBook === bookId && (
          <span className="absolute inset-0 flex items-center justify-center bg-white/40">
            <IconBox size={14}><Spinner /></IconBox>
          </span>
        )}
      </div>
      <span className="text-sm font-medium text-icon-primary">{cardTitle(title)}</span>
      <span className={`w-fit rounded-full px-2 py-0.5 text-xs ${STATUS_LOOKS[status]}`}>{status}</span>
    </div>
  );
}
