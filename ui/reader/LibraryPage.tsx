/** A library's public page: its title, its line of description, and its public books standing on shelves. */
import { useCallback, useEffect, useMemo } from "react";
import type { PublicLibrary } from "../../common/publicLibrary";
import { splitIntoRows } from "../library/libraryRules";
import { shortTitle } from "../library/cover/CoverThumbnailRenderer";
import { ShelfBoard, ShelfCover, usePerShelf } from "../library/shelf/BookshelfGrid";
import { PasscodeForm } from "./PasscodeForm";
import { readLibrary, type Passcodes } from "./readerApi";
import { ReaderFrame } from "./ReaderFrame";
import { bookAddress } from "./readerRules";
import { usePasscodeRead } from "./usePasscodeRead";

export function LibraryPage({ slug, libraryUrl }: { slug: string; libraryUrl: string }) {
  // The hook reads again whenever this function changes, so it is tied to the slug alone.
  const read = useCallback((p: Passcodes) => readLibrary(slug, p), [slug]);
  // With null for the book key, the hook recalls and saves only the library's passcode.
  const { state, submit } = usePasscodeRead<PublicLibrary>(slug, null, read);
  const library = state.phase === "ready" ? state.data : null;

  // The tab keeps its earlier title until the library has been read; the loading, asking and
  // failed phases leave it alone.
  useEffect(() => {
    if (library) document.title = library.title;
  }, [library]);

  // Until the library is read, hide_branding is unknown and counts as unset. The mark therefore
  // shows while loading, while asking for a passcode and after a failure, and goes once a library
  // that hides it arrives.
  return (
    <ReaderFrame branding={!library?.hide_branding} homeUrl={libraryUrl}>
      {state.phase === "loading" && <p className="m-auto text-icon-secondary">Loading ...</p>}
      {state.phase === "failed" && <p className="m-auto text-icon-secondary">{state.message}</p>}
      {state.phase === "asking" && <PasscodeForm realm={state.realm} error={state.error} busy={state.busy} onSubmit={(code) => submit(state.realm, code)} />}
      {library && <Shelves library={library} libraryUrl={libraryUrl} />}
    </ReaderFrame>
  );
}

/**
 * Rendered only with a library in hand, so it has no loading or null case to handle.
 */
function Shelves({ library, libraryUrl }: { library: PublicLibrary; libraryUrl: string }) {
  const perShelf = usePerShelf();
  // The split is redone only when the list or the number of books per shelf changes.
  const rows = useMemo(() => splitIntoRows(library.books, perShelf), [library.books, perShelf]);
  // Each row's books are drawn twice, covers above the board and titles below it. Both use items
  // 160 px wide with the same gap and side padding, which keeps each title under its cover, so a
  // change to one must be made to the other. Both links lead to the same address.
  return (
    <div className="mx-auto flex w-full max-w-[1100px] flex-col gap-8 px-6 py-10" data-testid="public-library">
      <div className="flex flex-col gap-1">
        <h1 className="text-3xl font-bold text-icon-primary">{library.title}</h1>
        {library.author_description && <p className="text-icon-secondary">{library.author_description}</p>}
        <p className="text-sm text-icon-secondary">{library.books.length === 1 ? "1 Book" : `${library.books.length} Books`}</p>
      </div>
      <section className="flex flex-col gap-10 rounded-2xl bg-white p-8 shadow-sm" data-testid="library-shelves">
        {rows.length === 0 && <p className="text-icon-secondary">No published books yet.</p>}
        {rows.map((row) => (
          <div key={row.startIndex} className="flex flex-col">
            <div className="flex items-end gap-8 px-6">
              {row.books.map((b) => (
                <a key={b.id} href={bookAddress(libraryUrl, b.book_key)} aria-label={`Read ${b.title}`} className="relative block w-[160px]" data-testid="shelf-book">
                  <ShelfCover book={b} />
                </a>
              ))}
            </div>
            <ShelfBoard />
            <div className="flex gap-8 px-6 pt-3">
              {row.books.map((b) => (
                <a key={b.id} href={bookAddress(libraryUrl, b.book_key)} className="w-[160px] text-sm font-semibold text-icon-primary hover:underline">
                  {shortTitle(b.title, 45)}
                  <span className="block text-xs font-normal text-icon-secondary">By {b.author}</span>
                </a>
              ))}
            </div>
          </div>
        ))}
      </section>
    </div>
  );
}
