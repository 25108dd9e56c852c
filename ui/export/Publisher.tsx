import { useAppNavigationStore } from "../app/stores/useAppNavigationStore";
import { useBookStore } from "../book/stores/useBookStore";
import { BookBuilder } from "../designer/workspace/BookBuilder";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { BookPreviewModal } from "./BookPreviewModal";
import { SettingsPanel } from "./BookSettings";
import { BookOrderModal } from "./orders/BookOrderModal";

const openPreview = (exportMode: boolean) => {
  const nav = useAppNavigationStore.getState();
  nav.setExportAsPDF(exportMode);
  nav.setIsBookPreviewModalOpen(true);
};

/** The last step: the finished pages read-only, and the book's settings beside them. */
export default function Publisher() {
  const book = useBookStore((s) => s.activeBook);
  return (
    <main className="flex h-full min-h-0 w-full">
      <BookBuilder type="publisher" studioMode={false} />
      <div className="flex h-full flex-col border-l border-gray-200">
        <SettingsPanel />
        {/* Until the step footer carries the publish actions, they and their two dialogs live here. */}
        <div className="flex flex-col gap-2 border-t border-gray-200 bg-white p-4">
          <NewPrimaryButton onClick={() => openPreview(false)}>Order printed book</NewPrimaryButton>
          <NewActionButton onClick={() => openPreview(true)}>Download book</NewActionButton>
        </div>
        <BookPreviewModal />
        <BookOrderModal title={book.title} author={book.author} preview_image={book.preview_image} />
      </div>
    </main>
  );
}
