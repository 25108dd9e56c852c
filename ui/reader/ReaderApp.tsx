/** The reader page's root: the shared sound player, notices, and the library or book the address names. */
import type { ReaderPageData } from "../../common/publicLibrary";
import { AppToaster } from "../kit/AppToaster";
import { useSharedAudioElement } from "../studio/useSharedAudioElement";
import { BookPage } from "./BookPage";
import { LibraryPage } from "./LibraryPage";

export function ReaderApp({ data }: { data: ReaderPageData | null }) {
  // The audio element this ref belongs to is rendered outside the choice below, so it is mounted
  // whichever page shows.
  const audioRef = useSharedAudioElement();

  // Null data gives the notice, data with a book key gives that book, and data whose key is null
  // gives the library itself.
  return (
    <>
      <audio ref={audioRef} preload="auto" hidden data-testid="element-sound" />
      <AppToaster />
      {!data ? (
        <p className="p-10 text-center text-icon-secondary">This page is served by the library's own site.</p>
      ) : data.bookKey ? (
        <BookPage slug={data.slug} bookKey={data.bookKey} libraryUrl={data.libraryUrl} />
      ) : (
        <LibraryPage slug={data.slug} libraryUrl={data.libraryUrl} />
      )}
    </>
  );
}
