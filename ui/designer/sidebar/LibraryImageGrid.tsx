/** The grid of a book's library pictures, shared by both sidebar tabs. */
import { Glyph } from "../../kit/Glyph";
import { useState } from "react";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { WarningModal } from "../../kit/dialogs";
import { CrossIcon } from "../../kit/icons";
import { insertIntoSelection } from "./libraryRules";

/**
 * Both values are needed by the owner: the id names the backend record, the address names the
 * stored file and is what pages refer to.
 */
type OnDelete = (address: string, id: string) => void;

export function LibraryImageSkeleton() {
  return (
    <div className="grid grid-cols-1 gap-2 xl:grid-cols-2" data-testid="library-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="h-32 animate-pulse rounded-lg bg-gray-200" />
      ))}
    </div>
  );
}

/**
 * Runs from a click, so it reads the stores directly and gets the selection as it is at that
 * moment, not as it was when the card last rendered.
 */
function insertImage(address: string) {
  const r = useRendererStore.getState();
  const book = useBookStore.getState();
  // The background wins if both are selected.
  const target = r.isBgSelected ? "background" : r.selectedImg ? "image" : null;
  if (!target || !r.bookConfig || !book.bookId) return;
  // On the first page the picture also becomes the book's preview, whichever slot it fills.
  // addressInUse looks at that field too, so the file is kept for as long as the preview names it.
  if (r.currentPage === 0) book.updateActiveBook({ preview_image: address });
  const pages = insertIntoSelection(r.bookConfig, r.currentPage, address, target);
  // A null result means there is no new page list to save.
  if (pages) r.updateBookConfig(book.bookId, pages);
}

export function LibraryImageCard({ imageSrc, imageId, onDelete }: { imageSrc: string; imageId: string; onDelete: OnDelete }) {
  // Until the picture has loaded it stays transparent over the pulsing placeholder. If loading
  // fails, onLoad does not fire and the placeholder remains.
  const [loaded, setLoaded] = useState(false);
  // The selector returns a plain boolean, so selecting something else on the page redraws the card
  // just when this answer flips.
  const selecting = useRendererStore((s) => s.isBgSelected || s.selectedImg !== null);
  return (
    <div className="group relative h-32 overflow-hidden rounded-lg bg-gray-100" data-testid="library-image" data-image-id={imageId}>
      {!loaded && <div className="absolute inset-0 animate-pulse bg-gray-200" />}
      <img
        src={imageSrc}
        alt=""
        onLoad={() => setLoaded(true)}
        className={`h-full w-full object-cover transition-opacity duration-300 group-hover:opacity-50 ${loaded ? "opacity-100" : "opacity-0"}`}
      />
      <div className="absolute inset-0 hidden items-center justify-center group-hover:flex">
        {selecting && (
          <button
            type="button"
            // Keep the page's selection: a press outside the page would otherwise clear it first.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => insertImage(imageSrc)}
            className="rounded-lg bg-white px-3 py-1.5 text-xs font-semibold text-icon-primary shadow"
          >
            Insert Image
          </button>
        )}
        <button
          type="button"
          aria-label="Delete image"
          onClick={() => onDelete(imageSrc, imageId)}
          className="absolute right-1.5 top-1.5 flex h-6 w-6 items-center justify-center rounded-full bg-icon-red text-white"
        >
          <Glyph><CrossIcon /></Glyph>
        </button>
      </div>
    </div>
  );
}

/**
 * Deleting takes two steps: a card's button merely notes the picture, and the owner's onDelete
 * runs once the dialog is confirmed. One dialog serves the whole grid, which is why the noted
 * picture is kept here and not in the card.
 */
export function LibraryImageGrid({ images, onDelete }: { images: readonly { id: string; url: string }[]; onDelete: OnDelete }) {
  const [pending, setPending] = useState<{ url: string; id: string } | null>(null);
  return (
    <div className="grid min-h-0 flex-1 grid-cols-1 content-start gap-2 overflow-y-auto xl:grid-cols-2" data-testid="library-grid">
      {images.map((img) => (
        <LibraryImageCard key={img.id} imageSrc={img.url} imageId={img.id} onDelete={(url, id) => setPending({ url, id })} />
      ))}
      <WarningModal
        isOpen={pending !== null}
        title="Are you sure you want to delete this image?"
        onClose={() => setPending(null)}
        onConfirm={() => {
          // The owner deletes in the background and is not waited for. Clearing the noted picture
          // afterwards closes the dialog at once, whatever the outcome.
          if (pending) onDelete(pending.url, pending.id);
          setPending(null);
        }}
      />
    </div>
  );
}
