import { useAppNavigationStore } from "../state/useAppNavigationStore";
import { BookBuilder } from "../designer";
import { NewActionButton, NewPrimaryButton } from "../kit/buttons";
import { SettingsPanel } from "./BookSettings";

const openPreview = (exportMode: boolean) => {
  const nav = useAppNavigationStore.getState();
  nav.setExportAsPDF(exportMode);
  nav.setIsBookPreviewModalOpen(true);
};

/** The last step: the finished pages read-only, and the book's settings beside them. */
export default function Publisher() {
  return (
    <main className="flex h-full min-h-0 w-full">
      <BookBuilder type="publisher" studioMode={false} />
      <div className="flex h-full flex-col border-l border-gray-200">
        <SettingsPanel />
        {/* The export and order dialogs these open are mounted by the publish step's footer. */}
        <div className="flex flex-col gap-2 border-t border-gray-200 bg-white p-4">
          <NewPrimaryButton onClick={() => openPreview(false)}>Order printed book</NewPrimaryButton>
          <NewActionButton onClick={() => openPreview(true)}>Download book</NewActionButton>
        </div>
      </div>
    </main>
  );
}
