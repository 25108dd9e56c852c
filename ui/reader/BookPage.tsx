/** A published book's public page: the app's viewer over the book read from the public library. */
import { useCallback, useEffect, useState } from "react";
import toast from "react-hot-toast";
import type { PublicBook } from "../../common/publicLibrary";
import { ArrowLeftIcon, ShareIcon } from "../kit/icons";
import { PublishedBookView } from "../library/viewer/PublishedBookView";
import { openPublishedBook } from "./openPublishedBook";
import { PasscodeForm } from "./PasscodeForm";
import { readBook, type Passcodes } from "./readerApi";
import { bookAddress } from "./readerRules";
import { ReaderFrame } from "./ReaderFrame";
import { usePasscodeRead } from "./usePasscodeRead";

export function BookPage({ slug, bookKey, libraryUrl }: { slug: string; bookKey: string; libraryUrl: string }) {
  // Kept stable because the hook's request depends on this function: a new one on each render
  // would send the request again after each render, while this one changes only with the slug or
  // the key.
  const read = useCallback((p: Passcodes) => readBook(slug, bookKey, p), [slug, bookKey]);
  const { state, submit } = usePasscodeRead<PublicBook>(slug, bookKey, read);
  const book = state.phase === "ready" ? state.data : null;
  // Id of the book whose pages have been put into the stores. The viewer takes its pages from
  // those shared stores, not from props, so it waits until this matches the book just read.
  const [opened, setOpened] = useState<string | null>(null);

  // Order matters: the stores are filled before the id is set, so the render that follows finds
  // this book's pages in them. Replacing the history entry leaves the bookKey prop as it was, so a
  // corrected address starts no second read.
  useEffect(() => {
    if (!book) return;
    openPublishedBook(book);
    setOpened(book.id);
    document.title = book.title;
    // Opened by an earlier address (before a rename): the address bar, and so a shared link,
    // shows the one the book answers on now.
    if (book.book_key && book.book_key !== bookKey) history.replaceState(history.state, "", bookAddress(libraryUrl, book.book_key));
  }, [book, bookKey, libraryUrl]);

  // The share button depends on the book's own setting and so appears only after the read; the
  // link back is there in every phase.
  const right = (
    <>
      {book?.toggle_share_button && (
        <button
          type="button"
          onClick={() =>
            navigator.clipboard.writeText(location.href).then(
              () => toast.success("Copied!"),
              (error: unknown) => {
                console.error("The address could not be copied:", error);
                toast.error("The link could not be copied");
              },
            )
          }
          className="flex items-center gap-2 rounded-lg border border-gray-300 px-3 py-1.5 text-sm font-medium text-icon-primary"
        >
          <span className="inline-flex size-4 stroke-current">
            <ShareIcon />
          </span>
          Share
        </button>
      )}
      <a href={libraryUrl} className="flex items-center gap-2 rounded-lg border border-gray-300 px-3 py-1.5 text-sm font-medium text-icon-primary">
        <span className="inline-flex size-4 stroke-current">
          <ArrowLeftIcon />
        </span>
        Back to Library
      </a>
    </>
  );

  // An answer may ask for the library's passcode as well as the book's, so the realm it named is
  // handed back together with what was typed.
  return (
    <ReaderFrame branding homeUrl={libraryUrl} right={right}>
      <div className="flex min-h-0 flex-1 flex-col" data-testid="published-book">
        {book && <h1 className="sr-only">{book.title}</h1>}
        {state.phase === "loading" && <p className="m-auto text-icon-secondary">Loading ...</p>}
        {state.phase === "failed" && <p className="m-auto text-icon-secondary">{state.message === "Book not found" ? "Book could not be loaded" : state.message}</p>}
        {state.phase === "asking" && <PasscodeForm realm={state.realm} error={state.error} busy={state.busy} onSubmit={(code) => submit(state.realm, code)} />}
        {book && opened === book.id && <PublishedBookView showControls={book.toggle_controls} />}
      </div>
    </ReaderFrame>
  );
}
