/** One bookshelf in the library's column: its colour, name, count and a fan of four covers. */
import { MiniBookCard } from "../cover/CoverThumbnailRenderer";
import type { BookDimensions } from "../../book/types";
import { fourCovers } from "../libraryRules";
import { libraryCount } from "../bookCount";

export interface LibraryCardsProps {
  folderName: string;
  /**
   * Passed on to libraryCount as it comes, which turns it into the line under the name.
   */
  totalBooks: string | number;
  folderColor?: string;
  /**
   * Every field may be missing; the card then passes an empty title and author to the small cover.
   */
  previewBooks: { cover_manifest?: unknown[]; title?: string; author?: string; dimensions?: BookDimensions | null }[];
  onClick: () => void;
  isSelected: boolean;
}

// Outer two turned 15° outwards, lowered, shrunk and behind; inner two turned 5° and in front.
const PLACES = [
  { rotate: -15, drop: 14, scale: 0.95, z: 1 },
  { rotate: -5, drop: 0, scale: 1, z: 2 },
  { rotate: 5, drop: 0, scale: 1, z: 2 },
  { rotate: 15, drop: 14, scale: 0.95, z: 1 },
];

export function LibraryCards({ folderName, totalBooks, folderColor, previewBooks, onClick, isSelected }: LibraryCardsProps) {
  // The name "All Books" fixes the colour, even if folderColor is given; other shelves use the
  // same tone only when they have none. The last two hex digits are the opacity: E5 is 229 of 255,
  // about 90%.
  const color = folderName === "All Books" ? "#FBEBDDE5" : (folderColor ?? "#FBEBDDE5");
  // The 3px padding is there whether or not the shelf is selected; only its background changes.
  // The gradient thus looks like a border, and the card doesn't change size on selection.
  return (
    <button type="button" aria-pressed={isSelected} aria-label={`Bookshelf ${folderName}`} onClick={onClick} className={`w-full shrink-0 rounded-2xl p-[3px] text-left ${isSelected ? "bg-brand-gradient" : "bg-transparent"}`}>
      <div className="flex flex-col gap-3 overflow-hidden rounded-[14px] px-4 pb-4 pt-3" style={{ backgroundColor: color }}>
        <div>
          <h3 className="text-base font-semibold text-icon-primary">{folderName}</h3>
          <p className="text-sm text-icon-secondary">{libraryCount(totalBooks)}</p>
        </div>
        <div className="flex justify-center">
          {fourCovers(previewBooks ?? []).map((b, i) => {
            // The index ties a cover to its place in the fan, and PLACES has four entries: a fifth
            // cover would find none, and reading its drop would throw. For i = 0 the transform is
            // 14px down, -15 degrees and 0.95 in size. zIndex works without a position because
            // these are flex items, and it keeps the inner two in front where the negative margins
            // make the covers overlap.
            const pl = PLACES[i];
            return (
              <div key={i} className="-mx-3" style={{ transform: `translateY(${pl.drop}px) rotate(${pl.rotate}deg) scale(${pl.scale})`, zIndex: pl.z }}>
                <MiniBookCard coverManifest={b?.cover_manifest} title={b?.title ?? ""} author={b?.author ?? ""} dimensions={b?.dimensions} />
              </div>
            );
          })}
        </div>
      </div>
    </button>
  );
}
