/** The studio screen: the user's interactive books, the chooser of one to convert, and the studio dialog. */
import { IconBox } from "./IconBox";
import { motion } from "framer-motion";
import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { resetGlobalState } from "../state/freshStart";
import { useAuthStore } from "../backend/useAuthStore";
import { bookShelfService } from "../backend/services/bookShelfService";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { DEFAULT_SORT, useUserBooksStore } from "../state/useUserBooksStore";
import { AnimatedModal } from "../kit/AnimatedModal";
import { BookSkeleton } from "../kit/BookSkeleton";
import { EmptyInteractiveBookPageIcon, PlusIcon } from "../kit/icons";
import { BookCard } from "./BookCard";
import { MyBooksModal } from "./MyBooksModal";
import { QuilloraStudioModal } from "./QuilloraStudioModal";
import { interactiveBooks, STUDIO_LIST_SIZE } from "./studioBooks";
import { useBookAudioMetadataStore } from "./useBookAudioMetadataStore";

/** Loads the book record, then its document; the studio dialog opens on them. */
async function loadForStudio(bookId: string): Promise<void> {
  // The two awaits run strictly in turn: if the record fails to load, the document is not
  // requested and the rejection passes to the caller.
  await useBookStore.getState().loadBook(bookId);
  await useRendererStore.getState().fetchBookConfig(bookId);
}

export default function StudioPage() {
  const userId = useAuthStore((s) => s.userId);
  const books = useUserBooksStore((s) => s.userBooks);
  const location = useLocation();
  const navigate = useNavigate();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  // Holds a book id, but the dialog only tests it for null: an id opens it, null closes it.
  const [showStudioModal, setShowStudioModal] = useState<string | null>(null);
  // The id of the book being loaded, or null. While set, it puts a full-screen cover over the
  // page, which takes the clicks that would otherwise open a second book.
  const [loadingBook, setLoadingBook] = useState<string | null>(null);

  const refreshInteractiveBooks = useCallback(async () => {
    // With no signed-in user nothing is requested. When userId changes this callback is a new
    // function, which makes the effect below run again.
    if (!userId) return;
    setListLoading(true);
    try {
      // A failure is logged and goes no further, so callers can start the refresh without awaiting
      // it or handling a rejection.
      await useUserBooksStore.getState().loadBooks(userId, true, DEFAULT_SORT, 1, STUDIO_LIST_SIZE);
    } catch (err) {
      console.error("Error fetching user books:", err);
    } finally {
      // Runs after success and failure alike, so the skeleton cards cannot stay up after an error.
      setListLoading(false);
    }
  }, [userId]);

  // The cleanup runs on leaving the screen and also when the user changes, so the former user's
  // list is unloaded before the next one is requested.
  useEffect(() => {
    void refreshInteractiveBooks();
    return () => {
      useUserBooksStore.getState().unloadBooks();
      resetGlobalState();
    };
  }, [refreshInteractiveBooks]);

  // Loads first and shows the dialog after, so a book opened from its card appears with its data
  // in place. A failure takes the cover down and is thrown on: each caller logs it, and
  // makeInteractiveAndOpen also needs it to skip closing the chooser.
  const openBookInStudio = useCallback(async (bookId: string) => {
    setLoadingBook(bookId);
    try {
      await loadForStudio(bookId);
      setLoadingBook(null);
      setShowStudioModal(bookId);
    } catch (err) {
      setLoadingBook(null);
      throw err;
    }
  }, []);

  useEffect(() => {
    // Another screen can ask for a book through the route state. Without a bookIdToOpen the effect
    // ends here, which is also how the run caused by the navigate call below finishes.
    const wanted = (location.state as { bookIdToOpen?: string } | null)?.bookIdToOpen;
    if (!wanted) return;
    openBookInStudio(wanted).catch((err: unknown) => console.error("Could not open the book in the studio:", err));
    // Clears the request at once, without waiting for the load. Left in the history entry, it
    // would open the same book again when the effect next ran or the user came back to this entry.
    // Replacing adds no extra step to the history.
    navigate(location.pathname, { replace: true, state: null });
  }, [location.state, location.pathname, navigate, openBookInStudio]);

  // The conversion has to succeed before anything opens: if it rejects, neither the dialog nor the
  // voice settings are touched.
  const makeInteractiveAndOpen = async (bookId: string) => {
    await bookShelfService.makeBookInteractive(bookId);
    try {
      // Unlike opening from a card, the dialog shows before the book has loaded. openBookInStudio
      // later sets the same id again, which changes nothing.
      setShowStudioModal(bookId);
      // The voice settings are shared by all books through one store, so those left from an
      // earlier book are reset before this one loads.
      useBookAudioMetadataStore.getState().resetAiVoiceMetadata();
      await openBookInStudio(bookId);
      // Reached only when the load succeeded; after a failure the chooser stays open.
      setChooserOpen(false);
    } catch (err) {
      console.error("Could not open the book in the studio:", err);
    }
  };

  // Hides the dialog before emptying the stores, then reads the list again so that the cards
  // reflect what was stored meanwhile.
  const onStudioClose = () => {
    setShowStudioModal(null);
    useBookStore.getState().clearActiveBook();
    useRendererStore.getState().clearManifestData();
    void refreshInteractiveBooks();
  };

  // Derived from the store on each render, so there is no second copy to keep in step. The
  // skeletons take precedence over it while loading, and the invitation to convert a book shows
  // only when a finished load leaves it empty.
  const listed = interactiveBooks(books);
  return (
    <>
      <section className="flex flex-col gap-2 p-8">
        <header className="flex items-center gap-4">
          <h1 className="text-2xl font-semibold text-icon-primary">My interactive books</h1>
          <button type="button" className="flex items-center gap-1 rounded-lg bg-[#7826ED] px-3 py-1.5 text-sm text-white" onClick={() => setChooserOpen(true)}>
            <IconBox><PlusIcon /></IconBox>
            Add new
          </button>
        </header>
        <p className="text-sm text-icon-secondary">Bookshelf for showcasing your books.</p>
        <div className="mt-4 flex flex-wrap gap-6">
          {listLoading ? (
            [0, 1, 2].map((i) => <BookSkeleton key={i} />)
          ) : listed.length > 0 ? (
            listed.map((b, i) => (
              <motion.button
                key={b.id}
                type="button"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={{ duration: 0.4, delay: 0.05 * i }}
                onClick={() => openBookInStudio(b.id).catch((err: unknown) => console.error("Could not open the book in the studio:", err))}
              >
                <BookCard loadingBook={loadingBook} bookId={b.id} title={b.title} author={b.author} preview_image={b.preview_image} coverManifest={b.cover_manifest} dimensions={b.dimensions} published={b.published} visibility={b.visibility} interactive={b.interactive} />
              </motion.button>
            ))
          ) : (
            <div className="flex w-full flex-col items-center gap-3 py-10">
              <EmptyInteractiveBookPageIcon />
              <p className="text-icon-secondary">Convert your book to interactive book</p>
              <button type="button" className="flex items-center gap-1 rounded-lg bg-[#7826ED] px-4 py-2 text-white" onClick={() => setChooserOpen(true)}>
                <IconBox><PlusIcon /></IconBox>
                Add book
              </button>
            </div>
          )}
        </div>
      </section>
      {loadingBook && <div className="fixed inset-0 z-[60] cursor-wait" data-testid="opening-cover" />}
      {chooserOpen && <MyBooksModal setShowBooksModal={setChooserOpen} handleClick={(id) => void makeInteractiveAndOpen(id)} />}
      <AnimatedModal isOpen={showStudioModal !== null} className="h-[90vh] w-[90vw] max-w-none rounded-2xl bg-white p-0 backdrop:bg-black/40">
        <QuilloraStudioModal onClose={onStudioClose} setShowStudioModal={setShowStudioModal} />
      </AnimatedModal>
    </>
  );
}
