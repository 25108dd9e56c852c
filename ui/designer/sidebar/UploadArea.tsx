/** The upload box of the "Uploads" tab: a picked picture is stored and added to the library. */
import { Glyph } from "../../kit/Glyph";
import { useRef, useState, type ChangeEvent } from "react";
import { bookImagesService } from "../../backend/services/bookImagesService";
import { uploadImageToS3 } from "../../ai/storageService";
import { useBookStore } from "../../state/useBookStore";
import { useRendererStore } from "../../state/useRendererStore";
import toast from "react-hot-toast";
import { DragDropIcon, Spinner } from "../../kit/icons";
import { checkPicture } from "../../kit/pictureFile";

/**
 * Stands in for error messages that would tell the user nothing useful, such as a bare status
 * code.
 */
export const UPLOAD_FAILED = "The picture could not be uploaded. Please check your connection and try again.";

export function UploadArea() {
  const input = useRef<HTMLInputElement>(null);
  const [uploading, setUploading] = useState(false);

  const onChoose = async (e: ChangeEvent<HTMLInputElement>) => {
    // Closing the file picker without a choice can leave no file, and without an open book there
    // is nowhere to store one.
    const file = e.target.files?.[0];
    const bookId = useBookStore.getState().bookId;
    if (!file || !bookId) return;
    // The check gives a text when it refuses the file. It runs before the uploading flag is set,
    // so a refused file causes no request and no spinner.
    const refusal = await checkPicture(file);
    if (refusal) {
      toast.error(refusal);
      // Browsers fire no change event when the same file is picked again, so the field is emptied
      // to make a second try possible.
      if (input.current) input.current.value = "";
      return;
    }
    setUploading(true);
    try {
      // The file has to be stored first, because the record carries its address. With
      // type_generated false, fetchBookImages later sorts the record into the uploads. The list
      // gets the picture once both calls have succeeded.
      const url = await uploadImageToS3(file, bookId);
      const record = await bookImagesService.uploadImage(bookId, { type_generated: false, url });
      useRendererStore.getState().addUploadedImage({ ...record });
    } catch (error) {
      console.error("Error uploading image:", error);
      // "Request failed with status code 500" and "Network Error" both match the pattern and are
      // replaced by the general text. Any other message that is not empty is shown as it came.
      toast.error(error instanceof Error && error.message && !/status code|network/i.test(error.message) ? error.message : UPLOAD_FAILED);
    } finally {
      setUploading(false);
      if (input.current) input.current.value = "";
    }
  };

  return (
    <div className="flex flex-col items-center gap-2 rounded-lg border-2 border-dashed border-gray-300 p-3 text-center" data-testid="upload-area">
      <Glyph size="size-10"><DragDropIcon /></Glyph>
      <p className="text-xs text-gray-500">Upload files here</p>
      <label className={`rounded-lg border border-gray-300 px-3 py-1 text-sm ${uploading ? "pointer-events-none" : "cursor-pointer hover:border-icon-purple"}`}>
        {uploading ? <Glyph><Spinner /></Glyph> : "Browse"}
        <input ref={input} type="file" accept="image/jpeg,image/png,image/webp" className="hidden" disabled={uploading} onChange={(e) => void onChoose(e)} aria-label="Upload image file" />
      </label>
    </div>
  );
}
