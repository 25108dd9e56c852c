/*
 * Shows a round profile picture and leads the user through replacing or removing it. A click opens
 * the hidden file input; the chosen file is checked, read as a data URL and given to
 * ImageCropModal, and the cropped Blob goes to replaceProfilePicture. Removal is left to the
 * onRemove callback. The running flag covers both operations: it shows the spinner, disables the
 * picture button and hides the bin.
 */
import { useRef, useState } from "react";
import { createPortal } from "react-dom";
import { PlaceholderImage } from "../../kit/icons/accountIcons";
import { ImageIcon, Spinner, TrashIcon } from "../../kit/icons";
import toast from "react-hot-toast";
import { PICTURE_REFUSALS, checkPicture } from "../../kit/pictureFile";
import { ImageCropModal } from "./ImageCropModal";
import { replaceProfilePicture } from "./pictureOps";

/**
 * Only a filter for the browser's file dialog, where a user can usually still choose other files;
 * picked therefore checks the file again.
 */
export const PICTURE_TYPES = "image/jpeg,image/png,image/webp";

/**
 * FileReader reports through events, so its two outcomes are turned into a promise. The handlers
 * are set before the reading starts.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL read gives a string, but the declared type also allows an ArrayBuffer or null,
    // hence the conversion.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(file);
  });
}

interface ProfilePictureProps {
  picture: string;
  /** Diameter in pixels. */
  size: number;
  /**
   * The spinner is shown until this promise resolves, so it should do so only when the removal is
   * finished.
   */
  onRemove: () => Promise<void>;
}

/**
 * The picture with its controls: a click chooses a file, which is cropped square and then
 * replaces the picture; the bin mark removes it. A spinner stands in while either runs.
 */
export function ProfilePicture({ picture, size, onRemove }: ProfilePictureProps) {
  const [running, setRunning] = useState(false);
  // The data URL being cropped; null means that no crop dialog is open. The dialog is portalled to
  // the document body, out of this component's small, fixed-size box.
  const [toCrop, setToCrop] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);

  const choose = () => {
    if (!running) input.current?.click();
  };

  const picked = async (file: File | undefined) => {
    // Emptied so that choosing the same file twice in a row fires a change event again. The File
    // was already taken from the list by the caller and is not affected.
    if (input.current) input.current.value = "";
    // Undefined when the selection came back empty; the picture stays as it is.
    if (!file) return;
    // Refused before the crop: the upload would refuse it only after the user had cropped it.
    const refusal = await checkPicture(file);
    // A refusal is the text to show to the user, and a falsy result lets the file through.
    if (refusal) return void toast.error(refusal);
    try {
      setToCrop(await readAsDataUrl(file));
    } catch (error) {
      console.error("The chosen picture could not be read:", error);
      toast.error(PICTURE_REFUSALS.unreadable);
    }
  };

  // Awaited by the crop dialog as its onComplete, so the dialog's buttons stay disabled while the
  // replacement runs. Clearing toCrop comes last because it unmounts that dialog.
  const complete = async (cropped: Blob) => {
    setRunning(true);
    await replaceProfilePicture(cropped);
    setRunning(false);
    setToCrop(null);
  };

  const remove = async () => {
    setRunning(true);
    await onRemove();
    setRunning(false);
  };

  return (
    <div className="group relative shrink-0" style={{ width: size, height: size }}>
      <button type="button" aria-label="Change profile picture" disabled={running} onClick={choose} className="size-full overflow-hidden rounded-full border border-gray-200 bg-gray-100">
        {running ? (
          <span className="flex size-full items-center justify-center text-icon-purple">
            <span className="inline-flex size-6 animate-spin">
              <Spinner />
            </span>
          </span>
        ) : picture ? (
          <img src={picture} alt="Profile" className="size-full object-cover" />
        ) : (
          <PlaceholderImage className="size-full" />
        )}
        {!running && (
          <span className="absolute inset-0 hidden items-center justify-center rounded-full bg-black/40 text-white group-hover:flex">
            <span className="inline-flex size-6">
              <ImageIcon />
            </span>
          </span>
        )}
      </button>
      {picture && !running && (
        <button
          type="button"
          aria-label="Remove profile picture"
          onClick={(e) => {
            // The bin is a sibling of the picture button, not its child, so this only keeps the
            // click from handlers on the elements around both.
            e.stopPropagation();
            void remove();
          }}
          className="absolute -top-1 -right-1 hidden size-7 items-center justify-center rounded-full border border-gray-200 bg-white stroke-icon-red text-icon-red shadow group-hover:flex"
        >
          <span className="inline-flex size-4">
            <TrashIcon />
          </span>
        </button>
      )}
      <input ref={input} type="file" accept={PICTURE_TYPES} hidden data-testid="picture-file" onChange={(e) => void picked(e.target.files?.[0])} />
      {toCrop !== null && createPortal(<ImageCropModal imageSrc={toCrop} onCancel={() => setToCrop(null)} onComplete={complete} />, document.body)}
    </div>
  );
}
