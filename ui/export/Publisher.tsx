// least form; replaced by the publish screen. Until its footer exists, the screen itself
// offers the book's download and order, and mounts the two dialogs they open.
import { useAppNavigationStore } from "../app/stores/useAppNavigationStore";
import { useBookStore } from "../book/stores/useBookStore";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { BookPreviewModal } from "./BookPreviewModal";
import { BookOrderModal } from "./orders/BookOrderModal";

const openPreview = (exportMode: boolean) => {
  const nav = useAppNavigationStore.getState();
  nav.setExportAsPDF(exportMode);
  nav.setIsBookPreviewModalOpen(true);
};

export default function Publisher() {
  const book = useBookStore((s) => s.activeBook);
  return (
    <main data-testid="screen-placeholder" className="flex h-full flex-col items-center justify-center gap-6">
      <h1 className="text-2xl font-semibold text-icon-primary">Publish</h1>
      <div className="flex gap-3">
        <NewPrimaryButton onClick={() => openPreview(false)}>Order printed book</NewPrimaryButton>
        <NewActionButton onClick={() => openPreview(true)}>Download book</NewActionButton>
      </div>
      <BookPreviewModal />
      <BookOrderModal title={book.title} author={book.author} preview_image={book.preview_image} />
    </main>
  );
}
