/** The full-window reader of a published book: one page at a time, its elements playing, arrows and a strip of thumbnails. */
import { useEffect, useState } from "react";
import toast from "react-hot-toast";
import { useNavigate, useParams } from "react-router-dom";
import { AppLink } from "../../kit/AppLink";
import { getSettings } from "../../../common/settings";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { useStoryBuilderStore } from "../../state/useStoryBuilderStore";
import { ArrowLeftIcon } from "../../kit/icons";
import { PublishedBookView } from "./PublishedBookView";

/**
 * Empties the three stores that hold the open book, so that the next screen or book does not start
 * with this one's pages. Both ways out in the header call it.
 */
function resetOpenBook() {
  useStoryBuilderStore.getState().resetStoryBuilderStore();
  useBookStore.getState().clearActiveBook();
  useRendererStore.getState().clearManifestData();
}

export function PublishedBookSinglePage() {
  const { bookId = "" } = useParams();
  const navigate = useNavigate();
  // Starts true so that the view mounts only after loading has ended; its thumbnail strip reads
  // the book config once, on mounting.
  const [loading, setLoading] = useState(true);
  const title = useBookStore((s) => s.activeBook.title);

  // Loads the book, then its config, one after the other; if the first fails, the second is not
  // requested.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await useBookStore.getState().loadBook(bookId);
        await useRendererStore.getState().fetchBookConfig(bookId);
      } catch (error) {
        console.error("Opening the published book failed:", error);
        toast.error("Book could not be loaded");
        // Goes back only while this load is still the current one, otherwise a late failure would
        // move a user who has already left. The notice is shown either way.
        if (live) navigate(-1);
      } finally {
        // Runs after a failure as well, so the loading text does not stay up.
        if (live) setLoading(false);
      }
    })();
    // Runs on leaving and when bookId changes, which stops the older load from navigating or
    // ending the loading state.
    return () => {
      live = false;
    };
  }, [bookId, navigate]);

  return (
    <div className="flex h-screen flex-col bg-[#F5F3FA]" data-testid="published-book">
      <h1 className="sr-only">{title || "Published book"}</h1>
      <header className="sticky top-0 z-10 flex max-h-14 items-center justify-between bg-white px-6 py-2 shadow-sm">
        <AppLink to="/home" onClick={resetOpenBook} aria-label="Home">
          <img src={`${getSettings().WEBSITE_URL}/assets/images/logo.png`} alt="Quillora" className="h-10 w-auto" />
        </AppLink>
        <button
          type="button"
          onClick={() => {
            // The stores are emptied before the history step. That step returns to whichever entry
            // came before, not to a fixed address.
            resetOpenBook();
            navigate(-1);
          }}
          className="flex items-center gap-2 rounded-lg border border-gray-300 px-3 py-1.5 text-sm font-medium text-icon-primary"
        >
          <span className="inline-flex size-4 stroke-current">
            <ArrowLeftIcon />
          </span>
          Back to Published Books
        </button>
      </header>
      {loading ? <p className="m-auto text-icon-secondary">Loading ...</p> : <PublishedBookView />}
    </div>
  );
}
