/** The publish screen's footer: the book's figures, publishing, and the order dialogs it opens. */
import { useState } from "react";
import toast from "react-hot-toast";
import { resetGlobalState } from "../state/freshStart";
import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { WordsIcon } from "../kit/icons/statusIcons";
import { bookShelfService } from "../backend/services/bookShelfService";
import { useBookStore } from "../state/useBookStore";
import { useRendererStore } from "../state/useRendererStore";
import { BOOK_NOT_SAVED, storeOpenBookNow } from "../state/openBookSaves";
import { ArrowLeftIcon, ConfettiIcon, ShareIcon, Spinner } from "../kit/icons";
import { footerBar as bar, footerFilled as filled, footerOutlined as outlined, pictureCount, storyWordCount } from "../designer";
import { Glyph } from "../kit/Glyph";
import { BookOrderModal } from "./orders/BookOrderModal";
import { OrderSuccessModal } from "./orders/OrderSuccessModal";
import { BookPreviewModal } from "./BookPreviewModal";

const chip = "rounded-full bg-gray-100 px-3 py-1 text-xs text-icon-primary";

/** The publish screen's footer: the book's figures and publishing. */
export function Footer() {
  const bookId = useBookStore((s) => s.bookId);
  const book = useBookStore((s) => s.activeBook);
  const bookConfig = useRendererStore((s) => s.bookConfig);
  const [publishing, setPublishing] = useState(false);
  // Read through getState at each render, without a subscription of its own; it only feeds the
  // word count below.
  const language = useBookStore.getState().getCurrentLanguage();

  // Saves the open book, publishes it, then resets the app state, in that order: publishing must
  // not start until the save has gone through. The id is the one captured by the render whose
  // button was clicked. Failures end in a toast, so the promise the button discards does not carry
  // them.
  const publish = async () => {
    // Leaves before the busy flag is raised, since the finally block that lowers it is not yet in
    // force here. The void makes the return value undefined.
    if (!bookId) return void toast.error("Book not found");
    setPublishing(true);
    try {
      // A save that reports failure stops here with its own notice; the return still passes
      // through finally, so the button is enabled again.
      if (!(await storeOpenBookNow(bookId))) return void toast.error(BOOK_NOT_SAVED);
      const ok = await bookShelfService.publishBook(bookId, "private");
      // Only a strict false counts as a refusal; another result, undefined included, goes on as
      // success. Throwing sends a refusal down the same path as a rejected request, with one log
      // entry and one toast.
      if (ok === false) throw new Error("publish refused");
      toast.success("Book published successfully");
      resetGlobalState();
      // Raises the dashboard flag one second after the reset has been called. The timer works on
      // the store and not on this component, so it still fires if the footer has been unmounted by
      // then.
      setTimeout(() => useAppNavigationStore.getState().setShowConfettiOnDashboard(true), 1000);
    } catch (error) {
      console.error("Error publishing book:", error);
      toast.error("Failed to publish book");
    } finally {
      setPublishing(false);
    }
  };

  // The page figure takes the two covers off the length, so 12 entries read "Pages: 10 + 2 Cover
  // pages", and a book without a config reads 0. The order and preview dialogs are mounted here,
  // so buttons elsewhere on the publish step need only set navigation state to open them.
  return (
    <footer data-testid="publish-footer" className={bar}>
      <button type="button" className={outlined} onClick={() => useAppNavigationStore.getState().setActiveScreen("designer")}>
        <Glyph><ArrowLeftIcon /></Glyph> Back
      </button>
      <div className="flex items-center gap-2 text-sm">
        Book Details:{" "}
        <span className={chip}>
          Pages: {bookConfig ? bookConfig.length - 2 : 0} + 2 Cover pages
        </span>
        <span className={chip}>
          <Glyph className="mr-1 align-[-2px]"><WordsIcon /></Glyph>Words: {storyWordCount(book.chapters, language)}
        </span>
        <span className={chip}>Illustrations: {pictureCount(bookConfig)}</span>
      </div>
      <div className="flex items-center gap-3">
        <Glyph size="size-6"><ConfettiIcon /></Glyph>
        <span className="text-sm">Your book is ready to be published!</span>
        <button type="button" className={filled} disabled={publishing} onClick={() => void publish()}>
          {publishing ? <Glyph><Spinner /></Glyph> : <Glyph><ShareIcon /></Glyph>} Publish
        </button>
      </div>
      <BookOrderModal title={book.title ?? ""} author={book.author ?? ""} preview_image={book.preview_image ?? ""} closePreview={() => useAppNavigationStore.getState().showOrderBookModal(false)} />
      {/* A placement ends with the order-placed dialog over the order dialog, here as from a book menu. */}
      <OrderSuccessModal />
      <BookPreviewModal />
    </footer>
  );
}
