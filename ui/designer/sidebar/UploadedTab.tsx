/** The "Uploads" tab: the user's own pictures of this book. */
import { useEffect, useState } from "react";
import { bookImagesService } from "../../backend/services/bookImagesService";
import { deleteImageFromS3 } from "../../ai/storageService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import { LibraryImageGrid, LibraryImageSkeleton } from "./LibraryImageGrid";
import { addressInUse, fetchBookImages } from "./libraryRules";
import { UploadArea } from "./UploadArea";

export default function UploadedTab() {
  const bookId = useBookStore((s) => s.bookId);
  const images = useRendererStore((s) => s.uploadedImages);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Cleared when the book changes or the tab is left, so that a late answer neither fills the
    // store with another book's pictures nor ends the skeleton of a newer load.
    let live = true;
    setLoading(true);
    void (async () => {
      if (bookId) {
        const result = await fetchBookImages(bookId, false);
        if (!live) return;
        useRendererStore.getState().addUploadedImage(result.images);
      }
      if (live) setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [bookId]);

  // Unlike the generated tab, this takes the picture off the list before asking the backend. If
  // the request fails the picture stays hidden for now, but its record still exists, so a later
  // load can bring it back.
  const remove = async (address: string, id: string) => {
    useRendererStore.getState().deleteUploadedImage(id);
    if (!bookId) return;
    try {
      // A rejection here skips the file deletion, so a record that survives does not lose the file
      // it points to.
      await bookImagesService.deleteImage(bookId, id);
      // A page that still shows the picture keeps its file.
      if (!addressInUse(useRendererStore.getState().bookConfig, address, useBookStore.getState().activeBook?.preview_image)) await deleteImageFromS3(address);
    } catch (e) {
      console.error("Error deleting image:", e);
    }
  };

  return (
    <div className="flex min-h-0 flex-1 flex-col gap-3">
      <UploadArea />
      {loading ? <LibraryImageSkeleton /> : <LibraryImageGrid images={images ?? []} onDelete={(a, id) => void remove(a, id)} />}
    </div>
  );
}
